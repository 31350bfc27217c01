/*
 * Drives a hostage's chest button from its table row and the state that hostageConfigs computes. A
 * bound id leads to a refresh, which copies state and end time into the button and dresses the
 * chest, name and enabled flag to match. While the button is on stage a frame listener keeps the
 * clock running and refreshes once time is up. A tap either collects at once or first asks how
 * many recovery items to use, and both ways end in one collection routine that refreshes again.
 */
import { GameTime } from "../../data/GameTime";
import { EnumHostageState } from "../../data/tables/EnumHostageState";
import { chapterConfigs, hostageConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { engine } from "../../platform/time/Engine";
import { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { Toast } from "../../ui/notices/Toast";
import { heldCount } from "../../ui/popups/heldCount";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { GuideManager } from "../guide/GuideManager";
import type { HostageGift } from "./HostageGift";
import { collectHostage } from "./hostageCollect";
import { CHEST_LOOK, hostageNameText, RECOVERY_ITEM, recoveryOffer } from "./hostageRules";
import { PanelHostageRewards } from "./PanelHostageRewards";

const chapterName = (id: string) => String(chapterConfigs?.GetConfig(id)?.name ?? "");

/** One hostage's chest button: its state, countdown and collection. */
export class BtnHostageGift extends Button {
  hostageGift: HostageGift | null = null;
  hostageId: string | null = null;
  state = EnumHostageState.Lock;
  /**
   * An end time on the GameTime.Now clock, not a duration; the time left is worked out at each
   * use.
   */
  cd = 0;
  /** A collection is on its way, or its rewards pop-up is open. */
  inClick = false;
  private group: DisplayObject | null = null;
  private nameLabel: Label | null = null;
  private nameBack: DisplayObject | null = null;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onChestTap, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.listen, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.unlisten, this);
  }

  init(
    id: string | undefined,
    group: DisplayObject | null,
    name: Label | null,
    back: DisplayObject | null,
  ): void {
    this.hostageId = id ?? null;
    this.group = group;
    this.nameLabel = name;
    this.nameBack = back;
    this.fresh();
  }

  fresh(): void {
    // The skin parts must exist before the chest is dressed, since a null hostageGift would be
    // skipped silently.
    if (!this.initialized) this.validateNow();
    const row = this.hostageId === null ? undefined : hostageConfigs?.GetConfig(this.hostageId);
    // With no id or no table row the whole group is hidden and the state falls back to Lock, so a
    // reused button neither counts down nor reacts for its former hostage.
    if (!row || this.hostageId === null) {
      if (this.group) this.group.visible = false;
      this.state = EnumHostageState.Lock;
      this.cd = 0;
      this.enabled = false;
      return;
    }
    const info = hostageConfigs.computeHostageState(this.hostageId);
    this.state = info.state;
    this.cd = info.cd;
    if (this.group) this.group.visible = true;
    const chest = this.hostageGift;
    chest?.setImg(row.normalChest, row.lockedChest, row.rewardChest);
    const look = CHEST_LOOK[info.state];
    if (chest) chest.currentState = look.skin;
    this.enabled = look.enabled;
    if (info.state === EnumHostageState.CD && info.time > 0) this.showRemaining();
    if (this.nameBack) this.nameBack.visible = info.state !== EnumHostageState.Lock;
    if (this.nameLabel)
      this.nameLabel.text = hostageNameText(row, info, Number(systemConfigs?.TortureTimes) || 0, chapterName);
  }

  /**
   * Writes the time left and tells whether there is any. With cd 1000 and Now 940 it shows 60
   * seconds and returns true; at Now 1000 it leaves the text alone and returns false, which makes
   * onFrame recompute the state.
   */
  private showRemaining(): boolean {
    const left = this.cd - GameTime.Now;
    if (left > 0) this.hostageGift?.setTimeText(GameTime.SecToHHMMSS(left));
    return left > 0;
  }

  private onFrame(): void {
    if (this.state === EnumHostageState.CD && !this.showRemaining()) this.fresh();
  }

  private onChestTap(): void {
    if (this.inClick || this.hostageId === null) return;
    // The id is kept in a constant because the pop-up answers later, when init may have bound this
    // button to another hostage.
    const id = this.hostageId;
    GuideManager.Instance.FinishGuide("HostageFirstGuide2");
    if (this.state === EnumHostageState.NeedGain) {
      this.collect(id, undefined);
    } else if (this.state === EnumHostageState.CD || this.state === EnumHostageState.Complete) {
      const offer = recoveryOffer(heldCount(RECOVERY_ITEM), systemConfigs?.TortureMaxItemCount);
      if (offer > 0) {
        PanelUseItemOfTimes.ShowPanel(
          "ItemUse",
          { id: RECOVERY_ITEM, count: offer },
          (chosen) => this.collect(id, chosen.count),
          false,
        );
      } else {
        Toast.show({ text: "hostageNoMore" });
      }
    }
  }

  private collect(id: string, count: number | undefined): void {
    this.inClick = true;
    collectHostage(id, count, (list) => {
      // Frees the button for taps and recomputes its state. It runs at once for an empty list,
      // otherwise it is handed to the rewards pop-up, so taps stay blocked until then.
      const release = () => {
        this.inClick = false;
        this.fresh();
      };
      if (list.length === 0) {
        release();
        return;
      }
      SoundHelper.PlaySoundFx("S46");
      PanelHostageRewards.ShowPanel(id, list, release);
    });
  }

  private listen(): void {
    engine().loop.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }

  private unlisten(): void {
    engine().loop.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
  }
}

registerClass(BtnHostageGift, "BtnHostageGift");
