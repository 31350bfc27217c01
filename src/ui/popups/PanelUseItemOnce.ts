/*
 * Puts a confirmation between a caller and a use with a fixed price, with one window at a time.
 * The static entry compares the stock with the price and hands a shortage to the missing-item
 * panel; otherwise it fills a new panel's fields and opens it. OK reports to the callback and then
 * closes, while cancel only closes. Both end in the same close method, which frees the static slot
 * for the next request.
 */
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { BtnUseItem } from "../items/BtnUseItem";
import type { PanelWithTitleCloseBtnClip } from "../PanelWithTitleCloseBtnClip";
import { USE_ONCE_SKIN } from "../skins/popupSkins";
import type { TranslateLabel } from "../TranslateLabel";
import { heldCount } from "./heldCount";
import { PanelNotEnoughTools } from "./PanelNotEnoughTools";

type Callback = (item: ItemFormula) => void;

/** Asks the player to confirm spending a fixed number of one item; OK calls the caller back. */
export class PanelUseItemOnce extends PanelBase {
  static _instance: PanelUseItemOnce | null = null;
  comContext: TranslateLabel | null = null;
  comBtnOK: BtnUseItem | null = null;
  comPanel: PanelWithTitleCloseBtnClip | null = null;
  itemId = "";
  maxCount = 0;
  callback: Callback | null = null;

  static ShowPanel(
    text: string,
    itemId: string,
    needCount: number,
    callback: Callback,
    onNotEnoughClosed: (() => void) | null = null,
  ): void {
    // Holding exactly the needed number is enough. With 2 held and 3 needed, the other panel gets
    // "3" and the caller's close handler instead of this window opening.
    if (heldCount(itemId) < needCount) {
      PanelNotEnoughTools.ShowPanel(itemId, String(needCount), () => onNotEnoughClosed?.());
      return;
    }
    // A second request during an open window is dropped, and its callback is not called.
    if (PanelUseItemOnce._instance) return;
    const panel = new PanelUseItemOnce();
    PanelUseItemOnce._instance = panel;
    panel.itemId = itemId;
    panel.maxCount = needCount;
    panel.callback = callback;
    void panel.open(text);
  }

  override getSkinName(): string {
    return USE_ONCE_SKIN;
  }

  private async open(text: string): Promise<void> {
    await this.popup();
    if (this.comContext) this.comContext.text = text;
    // The button gets the full price, not the single item that the callback later reports.
    this.comBtnOK?.setItemUseOne(this.itemId, this.maxCount);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.comBtnOK?.addEventListener(TouchEvent.TOUCH_TAP, this.onOK, this);
    this.comPanel?.closeButton?.addEventListener(TouchEvent.TOUCH_TAP, this.onCancel, this);
  }

  /** The callback gets one of the item when any is held, whatever the count spent. */
  private onOK(): void {
    // Without this guard a further tap after closing would call the callback a second time.
    if (this.isClosed) return;
    SceneSeams.SoundHelper?.PlaySoundFx("S1");
    // The stock is read again at the tap. With a price of 5 and 8 held the callback gets a count
    // of 1, so the caller must know the price itself; with none left it gets 0.
    this.callback?.({ id: this.itemId, count: heldCount(this.itemId) > 0 ? 1 : 0 });
    this.closePanel();
  }

  private onCancel(): void {
    if (this.isClosed) return;
    SceneSeams.SoundHelper?.PlaySoundFx("S2");
    this.closePanel();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // The slot is cleared only by the panel that owns it.
    if (PanelUseItemOnce._instance === this) PanelUseItemOnce._instance = null;
  }
}

registerClass(PanelUseItemOnce, "PanelUseItemOnce");
