/*
 * Turns an item record into a use request through a slider window, one window at a time. The
 * static entry checks the stock first and may answer without a window; otherwise it puts the
 * record and the callback on a new panel and starts its asynchronous opening. Once the popup
 * resolves, the labels are set and the fill step runs, and it runs again on every item-modified
 * event. Limits are kept in fields as well as pushed to the slider, so each refill can put them
 * back. A tap on the use button reads the slider, calls the callback and closes, which frees the
 * single slot.
 */
import { lang } from "../../data/Language";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { itemConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { SliderWhiteWithAddSub } from "../controls/SliderWhiteWithAddSub";
import type { ItemNumber } from "../items/ItemNumber";
import type { PanelWithTitleCloseBtnClip } from "../PanelWithTitleCloseBtnClip";
import { USE_TIMES_SKIN } from "../skins/popupSkins";
import type { TranslateLabel } from "../TranslateLabel";
import { heldCount } from "./heldCount";
import { PanelNotEnoughTools } from "./PanelNotEnoughTools";
import { PopupSeams } from "./PopupSeams";

type UseFn = (item: ItemFormula) => void;

const WIFE_CELL_GAP = 20;

/**
 * A missing table row or a value that is not a string gives an empty label instead of the text
 * "undefined".
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * Lets the player choose how many of an item to use and hands the choice to the caller, which sends
 * the request. Never opens with too few items: the missing-item reaction answers instead.
 */
export class PanelUseItemOfTimes extends PanelBase {
  static instance: PanelUseItemOfTimes | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  itemInfo: ItemNumber | null = null;
  itemName: TranslateLabel | null = null;
  itemEffect: TranslateLabel | null = null;
  itemSource: TranslateLabel | null = null;
  sliderSelector: SliderWhiteWithAddSub | null = null;
  btnUse: Button | null = null;
  heroPropDesc: TranslateLabel | null = null;
  attributeList: List | null = null;
  groupVipTip: DisplayObject | null = null;
  itemData: ItemFormula = { id: "", count: 0 };
  useFunction: UseFn | null = null;
  realCount = true;
  /**
   * For these three fields -1 means "not set by the caller". The refill applies values from 0 up,
   * so 0 is a real limit.
   */
  min = -1;
  max = -1;
  val = -1;

  static ShowPanel(
    titleKey: string | null,
    item: ItemFormula,
    useFn: UseFn,
    skipWhenFew = true,
    fewLimit = 3,
    windowType = "normal",
    realCount = true,
    propDesc: string | null = null,
    wifeId: string | null = null,
  ): PanelUseItemOfTimes | undefined {
    // The record's own count is checked as well as the stock: a record of 5 with 3 held is
    // refused, and so is a record of 0.
    if (item.count <= 0 || heldCount(item.id) < item.count) {
      PanelNotEnoughTools.ShowPanel(item.id);
      return undefined;
    }
    // The limit is compared with the stock, not with the record. With the default of 3, holding 3
    // uses one item at once without a window, while holding 4 goes on to open it.
    if (skipWhenFew && heldCount(item.id) <= fewLimit) {
      useFn({ id: item.id, count: 1 });
      return undefined;
    }
    // A request made while a panel is open is dropped without calling useFn, so callers must
    // expect undefined here too.
    if (PanelUseItemOfTimes.instance) return undefined;
    const panel = new PanelUseItemOfTimes();
    PanelUseItemOfTimes.instance = panel;
    // The record has to be in place before a caller sets the maximum, because that setter caps
    // against its count. The panel is returned before the popup resolves, so limits set straight
    // after this call are in the fields by the first fill.
    panel.itemData = item;
    panel.useFunction = useFn;
    panel.realCount = realCount;
    panel.currentState = windowType;
    void panel.open(titleKey, propDesc, wifeId);
    return panel;
  }

  override getSkinName(): string {
    return USE_TIMES_SKIN;
  }

  set minimum(value: number) {
    this.min = value;
    if (this.sliderSelector) this.sliderSelector.Minimum = value;
  }

  set maximum(value: number) {
    // With a record of 10, a value of 50 is stored as 10 and a value of 5 stays 5. Storing the
    // capped value makes it harmless to apply it again on a refill.
    this.max = Math.min(value, this.itemData.count);
    if (this.sliderSelector) this.sliderSelector.Maximum = this.max;
  }

  set Value(value: number) {
    this.val = value;
    if (this.sliderSelector) this.sliderSelector.Value = value;
  }

  set EnableChange(on: boolean) {
    if (this.sliderSelector) this.sliderSelector.EnableChange = on;
  }

  private async open(titleKey: string | null, propDesc: string | null, wifeId: string | null): Promise<void> {
    await this.popup();
    const frame = this.titlePanelWithCloseButton;
    if (frame) {
      frame.setWindowType(Boolean(titleKey));
      if (titleKey) frame.titleText = titleKey;
    }
    if (propDesc && this.heroPropDesc) this.heroPropDesc.text = propDesc;
    if (this.currentState === "wifeItem" && wifeId !== null) this.showWife(wifeId);
    if (this.groupVipTip) this.groupVipTip.visible = this.itemData.id === "FLr1";
    if (this.btnUse) this.btnUse.label = lang.format("use");
    // The event brings later stock changes into the panel; the direct call after it does the first
    // fill without waiting for one.
    this.registerEvent(Dispatcher, EventNames.ITEM_MODIFIED, this.fillItem, this);
    this.fillItem();
  }

  /** Her intimacy and charm in the wife window. */
  private showWife(wifeId: string): void {
    const seam = PopupSeams.WifeAttributes;
    const rows = seam?.GiftAttributes(wifeId);
    const list = this.attributeList;
    // The seam slot may be empty, the wife may be unknown to the store, or the skin may have no
    // list. In each case the list is left untouched.
    if (!seam || !rows || !list) return;
    const layout = new HorizontalLayout();
    layout.gap = WIFE_CELL_GAP;
    list.layout = layout;
    list.itemRenderer = seam.renderer;
    list.dataProvider = new ArrayCollection(rows);
  }

  /** The item part and the slider, from the caller's record; the caller's limits are applied again. */
  private fillItem(): void {
    const { id, count } = this.itemData;
    // With 12 held and a record of 5, the cell shows 12 when realCount is set and 5 otherwise. The
    // slider below gets the record's 5 either way.
    this.itemInfo?.ShowItem(this.realCount ? { id, count: heldCount(id) } : this.itemData);
    const row = itemConfigs?.GetConfig(id);
    if (this.itemName) this.itemName.text = text(row?.name);
    if (this.itemEffect) this.itemEffect.text = lang.format("effect", { effect: text(row?.description) });
    if (this.itemSource)
      this.itemSource.text = row?.source ? lang.format("source", { source: text(row.source) }) : "";
    this.sliderSelector?.Init({ id, count });
    // The limits must follow Init, which sets the slider up from the record alone.
    if (this.max >= 0) this.maximum = this.max;
    if (this.min >= 0) this.minimum = this.min;
    if (this.val >= 0) this.Value = this.val;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnUse?.addEventListener(TouchEvent.TOUCH_TAP, this.onUse, this);
  }

  private onUse(): void {
    const choice = this.sliderSelector?.GetUseItem();
    // A missing slider or a choice of 0 sends nothing and leaves the panel open.
    if (!choice || choice.count <= 0) return;
    // The id comes from the record; only the count is taken from the slider. The callback runs
    // before the close, while this panel still holds the static slot.
    this.useFunction?.({ id: this.itemData.id, count: choice.count });
    this.closePanel();
  }

  override closePanel(): void {
    // A repeated close stops here, so the base class closes the panel once.
    if (this.isClosed) return;
    super.closePanel();
    if (PanelUseItemOfTimes.instance === this) PanelUseItemOfTimes.instance = null;
  }
}

registerClass(PanelUseItemOfTimes, "PanelUseItemOfTimes");
