/*
 * Provides a simple hero list scene with a single cell that opens the hero detail and moves the
 * tutorial on. Guide work is put off until shortly after entry and is dropped if the scene is no
 * longer current by then. Leaving withdraws the trigger.
 */
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { SkinNode } from "../../platform/ui/skin/SkinNode";
import { GuideManager } from "../guide/GuideManager";
import { PlaceholderGuideScene } from "../guide/PlaceholderGuideScene";
import { placeholderButton } from "../guide/placeholderParts";

const DONE = { result: true };

/** The hero list until the hero screens are built: its first cell leads to the hero detail. */
export class PlaceholderHeroList extends PlaceholderGuideScene {
  firstCell: Button | null = null;

  constructor() {
    super();
    // The scene's name comes from the shared constants, like that of the detail scene it opens.
    this.name = Constants.SCENE_UNDERLING_STRING;
  }

  protected override featureParts(): SkinNode[] {
    // The first argument repeats the field name firstCell, which the other methods read.
    return [placeholderButton("firstCell", "First hero", -200)];
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    EngineUtils.callLater(() => {
      // The deferred call may run after the player has moved on. Registering then would leave a
      // trigger behind, because onWillLeave has already done its withdrawal.
      if (SceneController.curScene !== this) return;
      const guide = GuideManager.Instance;
      guide.FulfillCondition("HeroDesc", "custom", DONE);
      if (this.firstCell) guide.RegisterTrigger(this.firstCell, "triggerHeroDetailClick");
    });
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillLeave(next, action, params);
    // Uses the same button and name as the registration; withdrawing is attempted even if the
    // deferred registration did not happen.
    if (this.firstCell) GuideManager.Instance.UnregisterTrigger(this.firstCell, "triggerHeroDetailClick");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.firstCell?.addEventListener(TouchEvent.TOUCH_TAP, this.onCell, this);
  }

  private onCell(): void {
    // The guide step is finished before navigation starts, while this scene is still the current
    // one.
    GuideManager.Instance.FinishGuide("HeroDetailClick");
    SceneController.goto(Constants.SCENE_UNDERLING_DETAIL_STRING);
  }
}

registerClass(PlaceholderHeroList, "PlaceholderHeroList");
