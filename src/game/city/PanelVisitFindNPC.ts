/*
 * Plays a timed sequence over a building's background: a tip, then a notice with the dialogue,
 * then the trade post if there is one, and at the end a fade. The end of the dialogue and a tap on
 * the post both lead to onDone, where vassalShown and ending decide what comes next. Delays go
 * through later, which records their timers so that closePanel can cancel them. The finishing
 * event is sent from closePanel, so closing early in the sequence reports the end too.
 */
import { lang } from "../../data/Language";
import { findBuildingConfigs, vassalQualityConfigs } from "../../data/tables/tableObjects";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { Dialog } from "../../ui/dialog/Dialog";
import type { DialogEntry } from "../../ui/dialog/DialogEntry";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";
import { showVisitArea } from "./visitArea";
import { showVisitNotice } from "./visitNotice";
import type { VisitNotice } from "./visitRules";
import { FIND_DIALOG_SKIN } from "./visitSkinNames";

const TIP_HOLD = 1500;
const LEAVE_DELAY = 500;
const FADE = 500;

/**
 * The dialogue of a visit's result in its building: the tip, the notice, the lines; a new trade post
 * shows after the lines and the panel closes on a tap on it. Dispatches VISIT_FIND_FINISH when done.
 */
export class PanelVisitFindNPC extends PanelBase {
  static Instance: PanelVisitFindNPC | null = null;

  imgBg: Image | null = null;
  labAreaName: Label | null = null;
  imgAreaIcon: Image | null = null;
  labTitle: Label | null = null;
  labTipTitle: Label | null = null;
  groupTip: DisplayObject | null = null;
  groupVassal: DisplayObject | null = null;
  comVassal: Component | null = null;
  labQuality: Label | null = null;
  comDialog: Dialog | null = null;
  vassalShow: TweenGroup | null = null;
  vassalLoop: TweenGroup | null = null;
  leave: TweenGroup | null = null;

  buildingId = "";
  dialog: DialogEntry[] = [];
  notice: VisitNotice | null = null;
  vassal: VassalRecord | null = null;
  /**
   * Set when the post appears; the next call of onDone then moves on to the ending instead of
   * showing it again.
   */
  private vassalShown = false;
  /**
   * Set once the ending has begun, so further taps during the fade do not start it a second time.
   */
  private ending = false;
  private timers: number[] = [];

  constructor() {
    super();
    this.skinName = FIND_DIALOG_SKIN;
  }

  /** Opens the result; nothing while one is open or without lines. */
  static ShowPanel(
    buildingId: string,
    dialog: DialogEntry[] | null | undefined,
    notice: VisitNotice | null = null,
    vassal: VassalRecord | null = null,
  ): PanelVisitFindNPC | null {
    // A null result also means that this call will bring no VISIT_FIND_FINISH, which matters to a
    // caller that waits for the event.
    if (PanelVisitFindNPC.Instance || !dialog || dialog.length === 0) return null;
    const panel = new PanelVisitFindNPC();
    Object.assign(panel, { buildingId: String(buildingId), dialog, notice, vassal });
    // Taken before the awaited popup, so a second call made while this panel is still opening is
    // refused.
    PanelVisitFindNPC.Instance = panel;
    void panel.open();
    return panel;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  override playShowSound(): void {}

  override playHideSound(): void {
    SoundHelper.StopVoice();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.groupVassal?.addEventListener(TouchEvent.TOUCH_TAP, this.onDone, this);
    this.comDialog?.addEventListener(EventNames.DIALOG_FINISH, this.onDone, this);
    this.vassalShow?.addEventListener(Event.COMPLETE, this.onVassalShown, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    // If the panel was closed during the popup, going on would start a tip timer that closePanel
    // can no longer cancel.
    if (this.isClosed) return;
    showVisitArea(this.buildingId, this.labAreaName, this.imgAreaIcon);
    const building = findBuildingConfigs?.GetConfig(this.buildingId);
    if (building) {
      if (this.imgBg) this.imgBg.source = String(building.background ?? "");
      if (this.labTitle) this.labTitle.text = String(building.name ?? "");
      if (this.labTipTitle) this.labTipTitle.text = String(building.name ?? "");
    }
    if (this.groupTip) this.groupTip.visible = false;
    if (this.groupVassal) this.groupVassal.visible = false;
    if (this.comDialog) this.comDialog.visible = false;
    // This fills in the post's look and quality while its group is hidden; the group becomes
    // visible in onDone.
    if (this.vassal) this.showPost(this.vassal);
    if (this.groupTip) this.groupTip.visible = true;
    // The notice and the lines wait until the tip has had its 1500 ms, so they do not cover each
    // other.
    this.later(() => {
      if (this.groupTip) this.groupTip.visible = false;
      showVisitNotice(this.notice);
      if (!this.comDialog) return;
      this.comDialog.visible = true;
      this.comDialog.setDialogInfo(this.dialog);
    }, TIP_HOLD);
  }

  private showPost(post: VassalRecord): void {
    const look = VassalHelper.GetIconConfigById(post.id, post.main, post.quality);
    // Without a look whose model is a string, the component keeps the skin it already has.
    if (this.comVassal && typeof look?.model === "string") this.comVassal.skinName = look.model;
    const quality = vassalQualityConfigs?.GetConfig(String(post.quality))?.name;
    if (this.labQuality) this.labQuality.text = lang.format("VassalQualityTitle", { val: quality ?? "" });
  }

  /** The lines ended or the post was tapped: the post shows first, if there is one. */
  private onDone(): void {
    if (this.ending || this.isClosed) return;
    // With a post, the end of the lines takes this branch and the tap on the post goes past it;
    // without a post, the end of the lines goes straight to the ending.
    if (this.vassal && !this.vassalShown) {
      this.vassalShown = true;
      if (this.groupVassal) this.groupVassal.visible = true;
      SoundHelper.PlaySoundFx("S20");
      this.vassalShow?.play(0);
      return;
    }
    this.ending = true;
    if (this.groupVassal) this.groupVassal.visible = false;
    this.later(() => this.leave?.play(0), LEAVE_DELAY);
    const dialog = this.comDialog;
    // With no dialogue there is nothing to fade, so the panel closes at once and closePanel
    // cancels the timer queued just above.
    if (!dialog) {
      this.finish();
      return;
    }
    // Closing hangs on the end of the tween, so the dialogue has reached alpha 0 after 500 ms
    // before the panel goes.
    Tweens.get(dialog)
      .to({ alpha: 0 }, FADE, Ease.sineIn)
      .call(() => this.finish());
  }

  private onVassalShown(): void {
    // The loop is set before play and starts when the entrance animation has completed, so the two
    // follow each other.
    GameUtil.TweenGroupSetLoop(this.vassalLoop);
    this.vassalLoop?.play(0);
  }

  private later(step: () => void, ms: number): void {
    this.timers.push(timeout(step, ms));
  }

  private finish(): void {
    this.closePanel();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Removed before the base class closes the panel, so a dialogue that finishes during the close
    // does not reach onDone.
    this.comDialog?.removeEventListener(EventNames.DIALOG_FINISH, this.onDone, this);
    // splice(0) empties the list while handing over its ids. A tip timer left running would raise
    // the notice after the panel had closed.
    for (const timer of this.timers.splice(0)) clearTimer(timer);
    // Stops a fade in progress, along with the finish call queued behind it.
    if (this.comDialog) Tweens.removeTweens(this.comDialog);
    super.closePanel();
    if (PanelVisitFindNPC.Instance === this) PanelVisitFindNPC.Instance = null;
    // Sent after Instance is cleared, so a listener can open the next result straight away.
    this.dispatch(EventNames.VISIT_FIND_FINISH);
  }
}

registerClass(PanelVisitFindNPC, "PanelVisitFindNPC");
