/*
 * Lets a captain go through the applications to the fleet. The panel reads the fleet record held
 * by AviationManager and puts its request list into one collection that feeds the row renderers. A
 * row's buttons only send a request through AviationHelper; the list changes when the next
 * NAVIGATION_TEAM_INFO event makes the panel read the record again. The listener therefore lives
 * exactly as long as the panel's content, from the creation of its children to its closing.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import { entryCount } from "./fleetRules";
import { APPLY_LIST_SKIN, APPLY_ROW_SKIN } from "./fleetSkinNames";
import { isRecord, num } from "./voyageRecords";

/** An application to the own fleet, as the fleet record carries it. */
export interface FleetApplication {
  id?: number;
  name?: string;
  avatar?: unknown;
  recharge?: number;
  guild?: string;
  F?: number;
  requestTime?: number;
  [field: string]: unknown;
}

const NO_GUILD = 0x978d82;
const GUILD = 0x4b4138;

/** A guild line: the guild's name as typed, or "empty" in grey. */
export function showGuild(label: TranslateLabel | null, guild: unknown, prefix = ""): void {
  if (!label) return;
  // Anything but a non-empty string counts as having no guild: undefined and "" both give the grey
  // word "empty", still preceded by the prefix.
  const named = typeof guild === "string" && guild !== "";
  label.textColor = named ? GUILD : NO_GUILD;
  label.setPlainText(prefix + (named ? guild : lang.format("empty")));
}

/** One application: who, when, his power and guild; the captain accepts or rejects it. */
export class AviationFleetApplyListItemRender extends ItemRenderer {
  comAvatar: PlayerAvatarComponent | null = null;
  comName: TranslateLabel | null = null;
  comTime: Label | null = null;
  comforce: Label | null = null;
  comGuild: TranslateLabel | null = null;
  btnPermit: Button | null = null;
  btnReject: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnPermit?.addEventListener(TouchEvent.TOUCH_TAP, this.onPermit, this);
    this.btnReject?.addEventListener(TouchEvent.TOUCH_TAP, this.onReject, this);
  }

  get application(): FleetApplication | null {
    return (this.data as FleetApplication | null) ?? null;
  }

  protected override dataChanged(): void {
    const row = this.application;
    // Without data the row keeps its last drawing; the tap handlers make the same test on their
    // own.
    if (!row) return;
    // For the player's own id the recharge value comes from playerInfo instead of the record. Both
    // ids pass through num, so they are compared as numbers.
    const own = num(row.id) === num(playerInfo.id);
    this.comAvatar?.setPlayerData(num(row.avatar), num(own ? playerInfo.recharge : row.recharge));
    // The name was typed by a player, so it is set as plain text and not as a text key.
    this.comName?.setPlainText(String(row.name ?? ""));
    if (this.comTime) this.comTime.text = GameTime.GetOnlineTime(num(row.requestTime));
    if (this.comforce) this.comforce.text = String(num(row.F));
    showGuild(this.comGuild, row.guild);
  }

  // The pushed fleet record redraws the list: the row does nothing with the reply.
  private onPermit(): void {
    const row = this.application;
    // The fleet is looked up at the tap and not when the row is drawn, so the request carries the
    // id of the fleet held now; without a fleet nothing is sent.
    const fleet = AviationManager.Instance.SelfTeaminfo;
    if (row && fleet) AviationHelper.DoAcceptRequest(num(fleet.id), num(row.id));
  }

  private onReject(): void {
    const row = this.application;
    // The fleet serves only as a condition here: unlike accepting, rejecting sends the applicant's
    // id alone.
    if (row && AviationManager.Instance.SelfTeaminfo) AviationHelper.DoRejectRequest(num(row.id));
  }
}

/** The captain's applications with the entries left today; it follows every fleet push while open. */
export class PanelAviationFleetApplyList extends PanelBase {
  static instance: PanelAviationFleetApplyList | null = null;
  comNumber: Label | null = null;
  applyList: List | null = null;
  NotApply: DisplayObject | null = null;
  BtnAllIgnore: Button | null = null;
  /**
   * This one collection is bound to the list once; redraw exchanges its contents and never the
   * collection, so the binding holds for the panel's life.
   */
  readonly rows = new ArrayCollection<FleetApplication>();

  static ShowPanel(): PanelAviationFleetApplyList | null {
    if (PanelAviationFleetApplyList.instance) return null;
    const panel = new PanelAviationFleetApplyList();
    PanelAviationFleetApplyList.instance = panel;
    panel.skinName = APPLY_LIST_SKIN;
    void panel.popup(() => panel.closePanel());
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.applyList) {
      this.applyList.itemRenderer = AviationFleetApplyListItemRender;
      this.applyList.itemRendererSkinName = APPLY_ROW_SKIN;
      this.applyList.dataProvider = this.rows;
    }
    // What ignoring them all should do is not settled: the button stays out of the way.
    if (this.BtnAllIgnore) this.BtnAllIgnore.visible = false;
    // The listener is added after the skin's parts exist, as redraw writes to them. The direct
    // call that follows draws the record already held, without waiting for a first event.
    Dispatcher.addEventListener(EventNames.NAVIGATION_TEAM_INFO, this.redraw, this);
    this.redraw();
  }

  redraw(): void {
    const team = AviationManager.Instance.SelfTeaminfo;
    // With no fleet record everything stays as last drawn, including the rows.
    if (!team) return;
    const entries = entryCount(team);
    if (this.comNumber) {
      this.comNumber.text = entries.text;
      this.comNumber.textColor = entries.colour;
    }
    // A missing list counts as empty, and entries that are no records are dropped before counting:
    // a list of one application and one null gives one row and keeps the NotApply sign hidden.
    const requests = Array.isArray(team.requestList)
      ? (team.requestList.filter(isRecord) as FleetApplication[])
      : [];
    this.rows.replaceAll(requests);
    if (this.NotApply) this.NotApply.visible = requests.length === 0;
  }

  override closePanel(): void {
    // The arguments must match those of the registration, or the dispatcher would go on calling
    // redraw on a closed panel.
    Dispatcher.removeEventListener(EventNames.NAVIGATION_TEAM_INFO, this.redraw, this);
    if (PanelAviationFleetApplyList.instance === this) PanelAviationFleetApplyList.instance = null;
    super.closePanel();
  }
}

registerClass(AviationFleetApplyListItemRender, "AviationFleetApplyListItemRender");
registerClass(PanelAviationFleetApplyList, "PanelAviationFleetApplyList");
