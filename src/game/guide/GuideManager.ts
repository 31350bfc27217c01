import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/**
 * The tutorial module: one instance for the page, made on first read of `Instance`. The guide files
 * are not read yet, so the tutorial holds no newbie or system steps.
 */
export class GuideManager extends ModuleBase {
  private static shared: GuideManager | null = null;

  static get Instance(): GuideManager {
    GuideManager.shared ??= new GuideManager();
    return GuideManager.shared;
  }

  /** Starts the tutorial at the first lobby entry after login; with no guides loaded nothing is queued. */
  StartGuide(): void {}

  /** Tells the steps waiting on a condition that it holds; a step id no guide defines changes nothing. */
  FulfillCondition(guideid: string, key: string, params: unknown): void {
    Dispatcher.dispatch(EventNames.GUIDE_CONDITION_FULFILLED, { guideid, key, params });
  }

  /** No pending newbie guide and no pending system step: always so while no guide is loaded. */
  IsAllGuideFinish(): boolean {
    return true;
  }
}

registerClass(GuideManager, "GuideManager");
