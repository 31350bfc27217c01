/*
 * Presents received goods in two steps: the panel opens with its button and item list hidden, and
 * a tap on the background reveals them. ShowPanel takes the single slot and starts open, which
 * waits for the pop-up before it sets the hidden state and fills in the character, pack picture
 * and item cells. Closing frees the slot, then tells the caller, then floats the goods.
 */
import { giftEventConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { showItemCells } from "../hostage/itemCells";
import { floatReceived } from "./floatReceived";
import { characterOf } from "./giftPackRules";
import { showGoblinCharacter } from "./goblinPanelParts";
import { TIME_LIMIT_SUCCESS_SKIN } from "./shopSkinNames";

const SUCCESS_LINE = 4;

interface Received {
  id: string;
  count: number;
}

/** The bought pack's goods, unveiled by the first tap on the background; closing floats them. */
export class PanelTimeLimitSuccess extends PanelBase {
  static _instance: PanelTimeLimitSuccess | null = null;
  labName: Label | null = null;
  labDialog: Label | null = null;
  dbChar: DBComponent | null = null;
  imgPack: Image | null = null;
  listItems: List | null = null;
  btnOK: Button | null = null;
  bgTop: DisplayObject | null = null;
  bgBottom: DisplayObject | null = null;
  twBox: TweenGroup | null = null;
  twItems: TweenGroup | null = null;
  /** Whether the background's first tap has unveiled the goods. */
  unveiled = false;

  static ShowPanel(giftId: string, items: readonly Received[], onClose: (() => void) | null): void {
    // While a panel is open, a further call is dropped whole: its items aren't shown and its
    // onClose isn't run.
    if (PanelTimeLimitSuccess._instance) return;
    const panel = new PanelTimeLimitSuccess(giftId, items, onClose);
    PanelTimeLimitSuccess._instance = panel;
    void panel.open();
  }

  constructor(
    readonly giftId: string,
    readonly items: readonly Received[],
    private readonly onClose: (() => void) | null,
  ) {
    super();
  }

  override getSkinName(): string {
    return TIME_LIMIT_SUCCESS_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnOK?.addEventListener(TouchEvent.TOUCH_TAP, () => this.closePanel(), this);
    for (const area of [this.bgTop, this.bgBottom])
      area?.addEventListener(TouchEvent.TOUCH_TAP, this.onBackground, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    // The panel may have been closed during the wait, and then there is nothing left to fill.
    if (this.isClosed) return;
    if (this.btnOK) {
      this.btnOK.visible = false;
      this.btnOK.alpha = 0;
    }
    if (this.listItems) this.listItems.alpha = 0;
    if (this.twBox) {
      GameUtil.TweenGroupSetLoop(this.twBox);
      this.twBox.play(0);
    }
    showGoblinCharacter(characterOf(this.giftId), SUCCESS_LINE, this);
    const row = giftEventConfigs?.GetConfig(this.giftId);
    // A pack without a row or an image sets the source to null, so no picture is shown.
    if (this.imgPack) this.imgPack.source = row?.image ? String(row.image) : null;
    showItemCells(
      this.listItems,
      this.items.map(({ id, count }) => ({ id, count, showTips: true })),
    );
  }

  private onBackground(): void {
    // The flag makes later taps do nothing; without it each tap would start the item animation
    // from the beginning again.
    if (this.unveiled || this.isClosed) return;
    this.unveiled = true;
    if (this.btnOK) {
      this.btnOK.visible = true;
      this.btnOK.alpha = 1;
    }
    this.twBox?.stop();
    // A skin without this tween group still has to show the goods, because open has set the list's
    // alpha to 0.
    if (this.twItems) this.twItems.play(0);
    else if (this.listItems) this.listItems.alpha = 1;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelTimeLimitSuccess._instance === this) PanelTimeLimitSuccess._instance = null;
    super.closePanel();
    // The callback runs after the slot is free and the panel is closed, so it may itself open the
    // next panel of this kind.
    this.onClose?.();
    floatReceived(this.items);
  }
}

registerClass(PanelTimeLimitSuccess, "PanelTimeLimitSuccess");
