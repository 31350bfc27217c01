import { lang } from "../../data/Language";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { BackPackLayout } from "../../ui/lists/BackPackLayout";
import { ListTipHelper, type TipList } from "../../ui/lists/ListTipHelper";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemHelper } from "../item/ItemHelper";
import { ItemManager } from "../item/ItemManager";
import { BPComposeItem, type QualityRowData } from "./BPComposeItem";
import { BPComposeItemRendererQ } from "./BPComposeItemRendererQ";
import { COMPOSE_LIST_SKIN, COMPOSE_OTHER_SKIN, COMPOSE_ROW_SKIN } from "./backpackSkinNames";
import { UIComposeTips } from "./UIComposeTips";

const SUB_TABS = ["investiture", "other"];
const CELL_GAP = 12;

/** The lists stand at their full height in the bag's scroller, so every row is made. */
function tileLayout(list: TipList): BackPackLayout {
  list.useVirtualLayout = false;
  const layout = new BackPackLayout();
  layout.horizontalGap = CELL_GAP;
  layout.verticalGap = CELL_GAP;
  return layout;
}

/**
 * The bag's compose tab: the crystals of each hero quality, or the other composable items, with a
 * compose tip under the tapped item. Its lists are exactly as tall as their rows and the open tip.
 */
export class BPComposeList extends Component {
  static readonly normal = "normal";
  static readonly special = "special";
  tabSelect: TabCommonWithColor | null = null;
  listQuality: TipList | null = null;
  listOther: TipList | null = null;
  tab = 0;
  readonly tabBtns = [BPComposeList.normal, BPComposeList.special];
  qualityCollection = new ArrayCollection<QualityRowData>();
  otherCollection = new ArrayCollection<ItemFormula>();
  curSelectItem: ItemNumber | null = null;

  constructor() {
    super();
    this.skinName = COMPOSE_LIST_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // It lives as long as the bag's view, so the listener is never removed.
    ItemManager.Instance.AddEventListener(EventNames.ITEM_MODIFIED, this.refresh, this);
    const quality = this.listQuality;
    if (quality) {
      quality.layout = tileLayout(quality);
      quality.itemRenderer = BPComposeItem;
      quality.itemRendererSkinName = COMPOSE_ROW_SKIN;
      quality.dataProvider = this.qualityCollection;
    }
    const other = this.listOther;
    if (other) {
      other.layout = tileLayout(other);
      other.itemRenderer = BPComposeItemRendererQ;
      other.itemRendererSkinName = COMPOSE_OTHER_SKIN;
      other.dataProvider = this.otherCollection;
      other.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapOther, this);
    }
  }

  ShowList(params: { tab?: number } | null = null): void {
    if (params?.tab) this.tab = params.tab;
    if (!this.initialized) this.validateNow();
    this.tabSelect?.SetSelected(
      SUB_TABS.map((key) => lang.format(key)),
      (index) => this.onTab(index),
    );
    this.tabSelect?.SetIndex(this.tab);
    this.refresh();
  }

  refresh(): void {
    this.currentState = this.tabBtns[this.tab] ?? BPComposeList.normal;
    this.validateNow();
    this.clearTips();
    this.qualityCollection.source = ItemHelper.GetAllQualitys().map((qualityConf) => ({
      qualityConf,
      tapFun: (cell: ItemNumber) => this.onTapQuality(cell),
    }));
    this.otherCollection.replaceAll(ItemHelper.GetOthers());
    this.fitHeights();
  }

  /**
   * Closes the compose tip in either list. The heights are measured again rather than given back, so
   * a tip whose result already gave its room back cannot give it twice.
   */
  clearTips(): void {
    ListTipHelper.clearTips(this.lists());
    this.fitHeights();
    this.unselectCell();
  }

  /** Whether a compose tip stands in one of the lists. */
  get hasTip(): boolean {
    const tip = ListTipHelper.uiTips;
    return tip !== null && this.lists().some((list) => tip.parent === list);
  }

  /** The height the list's rows need, without the room of a tip that stands in it. */
  rowsHeight(list: TipList): number {
    const saved = list.height;
    list.height = Number.NaN;
    list.validateNow();
    const tip = ListTipHelper.uiTips;
    const need = list.measuredHeight - (tip && tip.parent === list ? tip.height : 0);
    list.height = saved;
    return need;
  }

  private lists(): TipList[] {
    return [this.listQuality, this.listOther].filter((list): list is TipList => list !== null);
  }

  private fitHeights(): void {
    for (const list of this.lists()) list.height = this.rowsHeight(list);
  }

  private onTab(index: number): void {
    if (index === this.tab) {
      this.clearTips();
      return;
    }
    this.tab = index;
    this.refresh();
  }

  private unselectCell(): void {
    if (this.curSelectItem) this.curSelectItem.currentState = "";
    this.curSelectItem = null;
  }

  private onTapQuality(cell: ItemNumber): void {
    const quality = this.listQuality;
    const other = this.listOther;
    const item = cell.itemData;
    if (!quality || !other || !item) return;
    const again = this.curSelectItem === cell;
    this.unselectCell();
    if (!again) this.curSelectItem = cell;
    other.selectedIndex = -1;
    const row = cell.parent;
    if (row instanceof ItemRenderer) quality.selectedIndex = row.itemIndex;
    ListTipHelper.onTapTipCompose(
      quality,
      other,
      ItemManager.Instance.GetItem(item.id),
      () => new UIComposeTips(),
      (result) => this.compose(result),
    );
  }

  private onTapOther(event: ItemTapEvent): void {
    const quality = this.listQuality;
    const other = this.listOther;
    if (!quality || !other) return;
    this.unselectCell();
    quality.selectedIndex = -1;
    ListTipHelper.onTapTipCompose(
      other,
      quality,
      event.item as ItemFormula,
      () => new UIComposeTips(),
      (result) => this.compose(result),
    );
  }

  private compose(result: unknown): void {
    const choice = result as ItemFormula;
    ItemManager.Instance.ComposeItem(choice.id, choice.count);
  }
}

registerClass(BPComposeList, "BPComposeList");
