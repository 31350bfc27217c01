/*
 * Gives the wedding panel it extends a building's setting, a timed tip and a signal at the end.
 * ShowPanel picks the first state, dress puts in the building's name and background, and begin
 * holds the tip before handing over to the inherited enterState. The open panel is kept in
 * PanelGetWifeMarry.Instance, the base class's slot, so this one refuses to open while any wedding
 * holds it.
 */
import { findBuildingConfigs } from "../../data/tables/tableObjects";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { clearTimer, timeout } from "../../platform/time/Engine";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DialogNames } from "../../ui/dialog/Dialog";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { PanelGetWifeMarry } from "../wife/PanelGetWifeMarry";
import { showVisitArea } from "./visitArea";
import { showVisitNotice } from "./visitNotice";
import type { VisitNotice } from "./visitRules";

const TIP_HOLD = 1500;

/**
 * The wedding met on a visit (or a chapter's reward) in the wife's building: her meeting lines first,
 * or straight to the pictures; dispatches VISIT_FIND_FINISH and calls back when it closes.
 */
export class PanelVisitGetWifeMarry extends PanelGetWifeMarry {
  labAreaName: Label | null = null;
  imgAreaIcon: Image | null = null;
  opening: TweenGroup | null = null;

  buildingId = "";
  notice: VisitNotice | null = null;
  onEnd: (() => void) | null = null;
  /**
   * Non-null just while the tip is showing; closePanel uses it to tell whether there is a timer to
   * cancel.
   */
  private tipTimer: number | null = null;

  /** Opens the wedding; nothing while a wedding is open. */
  static override ShowPanel(
    buildingId: string,
    wifeId?: string,
    notice: VisitNotice | null = null,
    onEnd: (() => void) | null = null,
    wifeShow = false,
  ): PanelVisitGetWifeMarry | null {
    if (PanelGetWifeMarry.Instance) return null;
    const panel = new PanelVisitGetWifeMarry();
    Object.assign(panel, { buildingId: String(buildingId), wifeId: String(wifeId ?? ""), notice, onEnd });
    // The state is only chosen here; it is entered when the timer in begin runs out.
    panel.firstState = wifeShow ? "wifeshow1" : "Wedding";
    PanelGetWifeMarry.Instance = panel;
    void panel.open();
    return panel;
  }

  override playShowSound(): void {
    SoundHelper.PlaySoundFx("S3");
  }

  override playHideSound(): void {
    SoundHelper.StopVoice();
  }

  protected override dress(): void {
    super.dress();
    showVisitArea(this.buildingId, this.labAreaName, this.imgAreaIcon);
    const background = findBuildingConfigs?.GetConfig(this.buildingId)?.background;
    // With no row for the building, or a background that is not a string, the picture set by the
    // base class stays.
    if (this.imgBg && typeof background === "string") this.imgBg.source = background;
    // Hidden until the timer in begin shows it, so the tip stands alone at first.
    if (this.comDialog) this.comDialog.visible = false;
  }

  /** The tip and the opening first; 1500 ms later the lines of the first step. */
  protected override begin(): void {
    if (this.groupTip) this.groupTip.visible = true;
    this.opening?.play(0);
    this.tipTimer = timeout(() => {
      // The timer has fired, so the field is reset and a later close has nothing to cancel.
      this.tipTimer = null;
      if (this.groupTip) this.groupTip.visible = false;
      if (this.comDialog) this.comDialog.visible = true;
      showVisitNotice(this.notice);
      // Runs last, when the tip is gone and the dialogue is visible, ready for the lines of the
      // first state.
      this.enterState(this.firstState);
    }, TIP_HOLD);
  }

  protected override noWifeRowLine(): string {
    return "PanelVisitGetWife.showCurrentStateDialog    Not wifeConfig";
  }

  protected override dialogNames(): DialogNames {
    return { wifeId: this.wifeId, buildingId: this.buildingId };
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Closing during the tip must stop the timer, or it would show the notice and enter a state on
    // a closed panel.
    if (this.tipTimer !== null) clearTimer(this.tipTimer);
    this.tipTimer = null;
    super.closePanel();
    this.dispatch(EventNames.VISIT_FIND_FINISH);
    const onEnd = this.onEnd;
    // Detached before the call, so the callback runs at most once; it comes after the event, when
    // the base class has finished closing.
    this.onEnd = null;
    onEnd?.();
  }
}

registerClass(PanelVisitGetWifeMarry, "PanelVisitGetWifeMarry");
