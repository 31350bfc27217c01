import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { TimeLimitEnd } from "./TimeLimitEnd";

/**
 * What the four event screens share: the second ticker while shown, the one end message of the view's
 * life, and, for the two details, the tab bar whose tab switches the view state.
 */
export abstract class TimeLimitScene extends TopSceneBase implements ITicker {
  comTabBar: TabCommonWithColor | null = null;
  /** -1 before the first selection of a showing. */
  tab = -1;
  readonly end = new TimeLimitEnd();

  /** The view state of each tab. */
  protected tabStates(): readonly string[] {
    return [];
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    TickerManager.registerSecondTicker(this);
    await super.onWillEnter(last, action, params);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    TickerManager.unregisterSecondTicker(this);
    super.onDidLeave(next, action, params);
  }

  abstract update(): void;

  /** Ignored for the selected tab unless forced. */
  selectTab(index: number, force = false): void {
    if (index === this.tab && !force) return;
    this.tab = index;
    this.comTabBar?.SetIndex(index);
    const states = this.tabStates();
    this.currentState = states[index] ?? states[0];
    this.fillTab();
  }

  /** Fills the selected tab only. */
  fillTab(): void {}
}
