import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";

/** The skin of one tab. */
export const UNLOCK_TAB_SKIN = "UnlockTabItemSkin";

/**
 * The prophecy scene's tab bar: one tab per label key, its state the number of tabs ("2" or "3").
 * A tap on another tab raises CHANGE.
 */
export class UnlockTabBar extends Component {
  tabList: List | null = null;
  private labels: string[] = [];

  get selectedIndex(): number {
    return this.tabList?.selectedIndex ?? 0;
  }

  set selectedIndex(value: number) {
    if (this.tabList) this.tabList.selectedIndex = value;
  }

  /** The tab labels, in order; the bar's state follows their number. */
  setTabs(labels: readonly string[]): void {
    this.labels = [...labels];
    this.currentState = String(labels.length);
    if (this.tabList) this.tabList.dataProvider = new ArrayCollection([...this.labels]);
  }

  get tabLabels(): readonly string[] {
    return this.labels;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.tabList;
    if (!list) return;
    list.layout = Object.assign(new HorizontalLayout(), { gap: 8 });
    list.itemRendererSkinName = UNLOCK_TAB_SKIN;
    list.requireSelection = true;
    list.dataProvider = new ArrayCollection([...this.labels]);
    list.addEventListener(Event.CHANGE, () => this.dispatchEvent(new Event(Event.CHANGE)), this);
  }
}

registerClass(UnlockTabBar, "UnlockTabBar");
