/*
 * Draws one head of a visit-map list and shows its tooltip while a finger holds it. dataChanged
 * takes a bare id, looks it up among the wives and then the city characters, and hands show the
 * portrait, the ownership and the data kept in `tipData`. A press uses `tipData` to open the
 * shared tooltip and enlarges the head; the end of the touch undoes both.
 */
import { findNPCConfigs, heroConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { UnderlingManager } from "../hero/UnderlingManager";
import { BeautyManager } from "../wife/BeautyManager";
import { type CharaTipData, PanelFindCharaTips, TYPE_BEAUTY, TYPE_UNDERLING } from "./PanelFindCharaTips";

const PRESSED_SCALE = 1.1;

/** A head of the visit map's list: a wife or a city character, grey with a lock until owned. */
export class FIndMapCharacterListItemRender extends ItemRenderer {
  groupSkin: DisplayObject | null = null;
  imgHead: Image | null = null;
  imgLock: DisplayObject | null = null;
  imgPressed1: DisplayObject | null = null;
  imgPressed2: DisplayObject | null = null;
  tipData: CharaTipData | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onBegin, this);
    this.addEventListener(TouchEvent.TOUCH_END, this.onEnd, this);
    // A touch that is cancelled or lifted outside the cell must end like a normal one, or the
    // tooltip would stay open.
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.onEnd, this);
    this.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, this.onEnd, this);
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.onMove, this);
  }

  protected override dataChanged(): void {
    // New data can arrive while the cell is still enlarged, so the pressed look is cleared before
    // anything else.
    this.pressed(false);
    const id = String(this.data ?? "");
    // Wives are looked up first, so an id found in both tables is shown as a wife.
    const wife = wifeConfigs?.GetConfig(id);
    if (wife) {
      this.show(
        { type: TYPE_BEAUTY, id },
        "wife",
        String(wife.head ?? ""),
        BeautyManager.Instance.IsOwnBeauty(id),
      );
      return;
    }
    const npc = findNPCConfigs?.GetConfig(id);
    if (npc) {
      // A city character points to a hero; the portrait, the ownership check and the tooltip go by
      // this hero id, not by the id in `data`.
      const heroId = String(npc.heroId ?? "");
      const head = String(heroConfigs?.GetConfig(heroId)?.smallHead ?? "");
      this.show(
        { type: TYPE_UNDERLING, id: heroId },
        "hero",
        head,
        UnderlingManager.Instance.GetAllId().includes(heroId),
      );
      return;
    }
    // Neither a wife nor a city character: an empty cell without a tooltip.
    this.tipData = null;
    if (this.imgHead) this.imgHead.source = "";
    if (this.imgLock) this.imgLock.visible = false;
  }

  private show(tip: CharaTipData, state: string, head: string, owned: boolean): void {
    this.tipData = tip;
    this.currentState = state;
    if (this.imgHead) {
      this.imgHead.source = head;
      // Both branches are needed because the image is reused: without the reset, an owned head
      // would stay grey after an unowned one.
      if (owned) GameUtil.setUIComponentNormal(this.imgHead);
      else GameUtil.setUIComponentGray(this.imgHead);
    }
    if (this.imgLock) this.imgLock.visible = !owned;
  }

  private pressed(on: boolean): void {
    if (this.imgPressed1) this.imgPressed1.visible = on;
    if (this.imgPressed2) this.imgPressed2.visible = on;
    if (this.groupSkin) this.groupSkin.scaleX = this.groupSkin.scaleY = on ? PRESSED_SCALE : 1;
  }

  private onBegin(): void {
    if (!this.tipData) return;
    // The head's origin in stage coordinates; together with the cell height it lets the tooltip
    // place itself relative to the cell.
    const y = this.imgHead ? this.imgHead.localToGlobal(0, 0).y : undefined;
    PanelFindCharaTips.ShowTip(this.tipData, y, this.height);
    this.pressed(true);
  }

  private onEnd(): void {
    PanelFindCharaTips.CloseTip();
    this.pressed(false);
  }

  /** While the tooltip shows the list must not scroll under the finger. */
  private onMove(event: TouchEvent): void {
    if (PanelFindCharaTips.Current) event.stopPropagation();
  }
}

registerClass(FIndMapCharacterListItemRender, "FIndMapCharacterListItemRender");
