/*
 * Draws one cell of the list and counts its bath and protection down. Setting the data draws the
 * row and decides through two flags which countdowns run; update then works from the same data
 * each second and clears a flag when its time is up. The end of a running bath also plans a reload
 * through the row's listClick. A tap requests the cell and opens the bath scene with the reply.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { OnsenHelper } from "./OnsenHelper";
import { type HotSpringInfo, OnsenManager } from "./OnsenManager";

/** A list row: the cell, and the action that requests the whole list again. */
export type OnsenPlaceRow = HotSpringInfo & { listClick?: () => void };

export const LAMP_OFF = "Onsen_Icon_1_png";
export const LAMP_PROTECTED = "Onsen_Icon_1_Blue_png";
/**
 * Time between a bath's end being seen and the request for the new list; the row shows the
 * clearing text meanwhile.
 */
const RELOAD_AFTER_END_MS = 5500;

/** One cell of an onsen: its number, the occupant with the bathing wife, the countdowns and the lamp. */
export class SceneOnsenPlaceListitemRenderer extends ItemRenderer {
  comIndex: Label | null = null;
  complayerName: TranslateLabel | null = null;
  wifeIcon: Image | null = null;
  comTime: Label | null = null;
  comlight: Image | null = null;
  /**
   * True while update still has a bath end to notice; a bath already over when the row is drawn
   * never sets it.
   */
  bathRunning = false;
  protectRunning = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    const row = this.data as OnsenPlaceRow | null;
    // Renderers can be given new data, so both flags are cleared before the early returns;
    // otherwise a free cell would go on with the previous row's countdown.
    this.bathRunning = false;
    this.protectRunning = false;
    if (!row) return;
    if (this.comIndex) this.comIndex.text = String(row.cellIndex ?? "");
    if (!row.id) {
      this.currentState = "";
      return;
    }
    const self = OnsenManager.Instance.Selfinfo;
    // The check for undefined comes first, so a missing own bath yields "player".
    this.currentState = self?.id !== undefined && self.id === row.id ? "self" : "player";
    // The name is typed by players, so it is set as plain text and markup in it shows as written.
    this.complayerName?.setPlainText(String(row.name ?? ""));
    if (this.wifeIcon) this.wifeIcon.source = OnsenHelper.GetWifeImage(String(row.showWifeId ?? ""));
    const now = GameTime.Now;
    const protect = (row.protectedFinish ?? 0) - now;
    this.setLamp(protect > 0);
    this.protectRunning = protect > 0;
    const left = (row.endTime ?? 0) - now;
    // Held at zero: a bath that ended 5 s ago reads 00:00:00 rather than a negative time.
    this.showTime(Math.max(0, left));
    this.bathRunning = left > 0;
  }

  /** The second ticker's beat, from the list. */
  update(): void {
    const row = this.data as OnsenPlaceRow | null;
    if (!row) return;
    const now = GameTime.Now;
    if (this.bathRunning) {
      const left = (row.endTime ?? 0) - now;
      if (left <= 0) {
        // Cleared at once, so the next beat neither overwrites the clearing text nor plans a
        // second reload.
        this.bathRunning = false;
        if (this.comTime) this.comTime.text = lang.format("OnsenBathClearing");
        const reload = row.listClick;
        if (reload) timeout(reload, RELOAD_AFTER_END_MS);
      } else this.showTime(left);
    }
    // Independent of the bath: with 2 s of protection and 3 s of bath the lamp changes one beat
    // before the end.
    if (this.protectRunning && (row.protectedFinish ?? 0) - now <= 0) {
      this.protectRunning = false;
      this.setLamp(false);
    }
  }

  private setLamp(protectedNow: boolean): void {
    if (this.comlight) this.comlight.source = protectedNow ? LAMP_PROTECTED : LAMP_OFF;
  }

  private showTime(seconds: number): void {
    if (this.comTime) this.comTime.text = GameTime.SecToHHMMSS(seconds);
  }

  private onTap(): void {
    const row = this.data as OnsenPlaceRow | null;
    if (!row) return;
    // Sound and scene change wait for the cell's reply, so the bath scene opens with fresh info
    // and not with the row's data.
    OnsenHelper.DoOnsenShowInfo(String(row.configId ?? ""), Number(row.cellIndex) || 0, (info) => {
      SoundHelper.PlaySoundFx("S1");
      SceneController.goto(Constants.SCENE_ONSEN_WIFEBATH, { info });
    });
  }
}

registerClass(SceneOnsenPlaceListitemRenderer, "SceneOnsenPlaceListitemRenderer");
