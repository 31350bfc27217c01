import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";

/**
 * A voyage scene of two tabs (the ranking and the achievements): each entry starts again on the
 * first tab, dots off; a tab shows its skin state and refreshes, the tab already shown does nothing.
 */
export abstract class VoyageTabScene extends TopSceneBase {
  tabSelect: TabCommonWithColor | null = null;
  selectTabIndex = -1;

  /** The tab labels and, per tab, its skin state. */
  protected abstract readonly tabs: readonly { label: string; state: string }[];
  protected abstract refreshTab(tab: number): void;

  override getHelp(): string {
    return "Navigation";
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.selectTabIndex = -1;
    this.tabSelect?.SetSelected(
      this.tabs.map((tab) => tab.label),
      (index) => this.showTab(index),
    );
    this.tabSelect?.setNotices(this.tabs.map(() => false));
    this.tabSelect?.SetIndex(0);
    this.showTab(0);
  }

  showTab(tab: number): void {
    if (tab === this.selectTabIndex) return;
    this.selectTabIndex = tab;
    this.currentState = this.tabs[tab]?.state ?? "";
    this.validateNow();
    this.refreshTab(tab);
  }
}
