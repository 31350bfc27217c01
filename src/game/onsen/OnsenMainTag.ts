/*
 * Shows one onsen on the map as a set of skin states and counts down the player's bath there.
 * SetOnsenConfigs comes first, as it decides between locked and open and supplies the id that
 * SetOnsenInfo checks. SetOnsenInfo then starts the countdowns, and the second ticker moves them
 * on through update. SetBathFinish puts up the mark of an ended bath.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { EventComponent } from "../../framework/events/EventComponent";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Messager } from "../../ui/notices/Messager";
import type { MailData } from "../mail/MailData";
import { BeautyHelper } from "../wife/BeautyHelper";
import type { HotSpringInfo } from "./OnsenManager";

export type OnsenRow = Record<string, unknown>;

/** One onsen on the map: locked or open, the own bath's countdowns, the mark of an ended bath. */
export class OnsenMainTag extends EventComponent {
  comName: Label | null = null;
  addvalue: Label | null = null;
  unlockInfo: Label | null = null;
  comTimes: Label | null = null;
  comTime_dnd: Label | null = null;
  loop: TweenGroup | null = null;
  config: OnsenRow | null = null;
  info: HotSpringInfo | null = null;
  /**
   * The two flags say which countdowns update has to move on. They also keep a repeated
   * SetOnsenInfo from starting one again.
   */
  bathRunning = false;
  protectRunning = false;
  private tapAction: ((config: OnsenRow) => void) | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.loop) for (const item of this.loop.items) item.loop = true;
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    TickerManager.registerSecondTicker(this);
  }

  deInit(): void {
    // Undoes the registration made in childrenCreated; without it the ticker would keep hold of
    // this tag and go on calling it.
    TickerManager.unregisterSecondTicker(this);
  }

  SetOnsenConfigs(config: OnsenRow, tap: (config: OnsenRow) => void): void {
    this.config = config;
    this.tapAction = tap;
    if (this.comName) this.comName.text = String(config.name ?? "");
    if (this.addvalue) this.addvalue.text = lang.format("OnsenAddition", { val: config.bonusEfficiency });
    const need = Number(config.needWifeCount) || 0;
    // A config without a wife count needs 0, so that onsen is open to everyone.
    if (BeautyHelper.GetBeautyCount() >= need) {
      this.currentState = "normal";
      this.loop?.play(0);
    } else {
      this.loop?.stop();
      this.currentState = "unlock";
      if (this.unlockInfo) this.unlockInfo.text = lang.format("OnsenUnLockInfo", { val: need });
    }
  }

  SetOnsenInfo(info: HotSpringInfo): void {
    // Stored before any check. When a countdown is already running, this alone is enough, since
    // update reads the end times from here on its next tick.
    this.info = info;
    if (!info.id) return;
    const now = GameTime.Now;
    // Onsen 1 never shows a protection countdown, whatever the info says.
    if (String(this.config?._id) !== "1" && !this.protectRunning) {
      const left = (info.protectedFinish ?? 0) - now;
      if (left > 0) {
        this.setTime(this.comTime_dnd, left);
        this.protectRunning = true;
      }
    }
    if (!this.bathRunning) {
      const left = (info.endTime ?? 0) - now;
      // The time is up but the result has not been shown yet, so the clearing text stands in for
      // the countdown and the state stays as it was.
      if (left <= 0) {
        if (this.comTimes) this.comTimes.text = lang.format("OnsenBathClearing");
      } else {
        this.setTime(this.comTimes, left);
        this.bathRunning = true;
      }
    }
    // Chosen after both flags are settled, because the state depends on the pair of them.
    if (this.bathRunning) this.currentState = this.protectRunning ? "type1_DND" : "type2_AFk";
  }

  SetBathFinish(mail: MailData): void {
    const content = (mail.content ?? {}) as Record<string, unknown>;
    // A name in the mail means that someone forced the player out; without one the bath ended by
    // itself.
    this.currentState = content.forceName ? "type4_expel" : "type3_finish";
  }

  update(): void {
    const now = GameTime.Now;
    if (this.bathRunning) {
      const left = (this.info?.endTime ?? 0) - now;
      if (left <= 0) {
        // Just the countdown stops here. The state is left for SetBathFinish to change.
        this.bathRunning = false;
        if (this.comTimes) this.comTimes.text = lang.format("OnsenBathClearing");
      } else this.setTime(this.comTimes, left);
    }
    if (this.protectRunning) {
      const left = (this.info?.protectedFinish ?? 0) - now;
      if (left <= 0) {
        this.protectRunning = false;
        // When protection ends before the bath, the tag falls back to the plain bathing state. The
        // bath's flag was brought up to date just above.
        if (this.bathRunning) this.currentState = "type2_AFk";
      } else this.setTime(this.comTime_dnd, left);
    }
  }

  private setTime(target: Label | null, seconds: number): void {
    if (target) target.text = GameTime.SecToHHMMSS(seconds);
  }

  private onTap(): void {
    if (this.currentState === "unlock") {
      Messager.show({ text: "unlock" });
      return;
    }
    // Does nothing until SetOnsenConfigs has supplied both the config and the action.
    if (this.config) this.tapAction?.(this.config);
  }
}

registerClass(OnsenMainTag, "OnsenMainTag");
