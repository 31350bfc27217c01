import { Point } from "pixi.js";
import { PanelSeams } from "../../framework/popup/PanelSeams";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { SoundHelper } from "../sound/SoundHelper";
import { ITabSelected } from "./ITabSelected";

const TAB_GAP = 8;

type TabSelected = (this: unknown, index: number) => void;

/**
 * A tab bar: one tab per label, a red dot per tab, and tutorial triggers per tab. Every tap, also on
 * the selected tab, plays the tap sound and calls back with the selected index.
 */
export class TabCommonWithColor extends Component {
  tab: List | null = null;
  bgImg: Image | null = null;
  tabSelectedEvent: TabSelected | null = null;
  params: { target?: unknown } = {};
  private labels = new ArrayCollection<string>();

  get dataProvider(): ArrayCollection<string> {
    return this.labels;
  }

  SetSelected(
    labels: readonly string[],
    onSelected: TabSelected | null,
    params: { target?: unknown } = {},
  ): void {
    this.tabSelectedEvent = onSelected;
    this.params = params;
    this.labels = new ArrayCollection([...labels]);
    const bar = this.bar();
    if (!bar) return;
    bar.itemRenderer = ITabSelected;
    bar.dataProvider = this.labels;
    bar.validateNow();
    this.tabs();
  }

  /** Selects a tab without sound or callback. */
  SetIndex(index: number): void {
    const bar = this.bar();
    if (bar) bar.selectedIndex = index;
  }

  /** The tabs built; 0 without the bar. */
  get tabCount(): number {
    return this.tabs().length;
  }

  /** Tab i shows its dot when flags[i]; tabs beyond the flags stay as they were. */
  setNotices(flags: readonly boolean[]): void {
    this.tabs().forEach((tab, i) => {
      if (i < flags.length) tab.Notice = flags[i];
    });
  }

  setLabelSize(sizes: readonly number[]): void {
    this.tabs().forEach((tab, i) => {
      if (i < sizes.length && tab.labelDisplay) tab.labelDisplay.size = sizes[i];
    });
  }

  /** An index at or beyond the tab count registers nothing. */
  registerTabTrigger(index: number, name: string): void {
    const tab = this.tabs()[index];
    if (tab && index >= 0) PanelSeams.GuideManager?.RegisterTrigger(tab, name);
  }

  unRegisterTabTrigger(index: number, name: string): void {
    const tab = this.tabs()[index];
    if (tab && index >= 0) PanelSeams.GuideManager?.UnregisterTrigger(tab, name);
  }

  registerTabTriggers(names: readonly string[]): void {
    names.forEach((name, i) => {
      if (typeof name === "string" && name !== "") this.registerTabTrigger(i, name);
    });
  }

  unRegisterTabTriggers(names: readonly string[]): void {
    names.forEach((name, i) => {
      if (typeof name === "string" && name !== "") this.unRegisterTabTrigger(i, name);
    });
  }

  /** The stage position of the tab's top-left corner. */
  getTabIndexPos(index: number): { x: number; y: number } {
    const tab = this.tabs()[index];
    if (!tab) return { x: 0, y: 0 };
    const at = tab.localToGlobal(0, 0, new Point());
    return { x: at.x, y: at.y };
  }

  /** false hides the background; true changes nothing. */
  showBgFlag(flag: boolean): void {
    if (!flag && this.bgImg) this.bgImg.visible = false;
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (instance !== this.tab) return;
    if (!(this.tab.layout instanceof HorizontalLayout)) {
      const row = new HorizontalLayout();
      row.gap = TAB_GAP;
      row.verticalAlign = "justify";
      this.tab.layout = row;
    }
    this.tab.addEventListener(ItemTapEvent.ITEM_TAP, this.onTabTap, this);
  }

  protected override partRemoved(name: string, instance: object): void {
    super.partRemoved(name, instance);
    if (instance === this.tab) this.tab.removeEventListener(ItemTapEvent.ITEM_TAP, this.onTabTap, this);
  }

  private onTabTap(): void {
    SoundHelper.PlaySoundFx("S1");
    this.tabSelectedEvent?.call(this.params.target, this.tab?.selectedIndex ?? -1);
  }

  private bar(): List | null {
    if (!this.initialized) this.validateNow();
    return this.tab;
  }

  private tabs(): ITabSelected[] {
    const bar = this.bar();
    const found: ITabSelected[] = [];
    if (!bar) return found;
    for (let i = 0; i < bar.numElements; i++) {
      const tab = bar.getElementAt(i);
      if (!(tab instanceof ITabSelected)) break;
      // A tab made by the bar's last pass gets its parts now: dots and triggers attach to them.
      if (!tab.initialized) tab.validateNow();
      found.push(tab);
    }
    return found;
  }
}

registerClass(TabCommonWithColor, "TabCommonWithColor");
