/*
 * Shows the player's own fleet and turns taps on it into requests. The record comes from
 * AviationManager: initScene draws it on entry, a team push draws it again, and replies to a
 * removal or a join-type change go through the same redraw. Tap handlers first look at the
 * manager's record of that moment, while the captain test uses the record last drawn. Listeners
 * added on entry are removed on leaving, so pushes reach the screen only between those two calls.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { CheckBox } from "../../platform/ui/CheckBox";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { type BoxText, MessageBox } from "../../ui/MessageBox";
import { Toast } from "../../ui/notices/Toast";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MailData } from "../mail/MailData";
import { ChanlTeam } from "../social/ChatChannel";
import { ChatManager } from "../social/ChatManager";
import type { MainUIChatBar } from "../social/MainUIChatBar";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import { AviationMyFleetInfoListItemRender, type MemberSlot } from "./AviationMyFleetInfoListItemRender";
import {
  type FleetBox,
  type FleetMember,
  fleetScreenView,
  lostFleetCode,
  memberSlots,
  quitBox,
  removalBox,
  setSailStep,
} from "./fleetRules";
import { MY_FLEET_ROW_SKIN, MY_FLEET_SKIN } from "./fleetSkinNames";
import { PanelAviationFleetApplyList } from "./PanelAviationFleetApplyList";
import { PanelAviationInviteFriends } from "./PanelAviationInviteFriends";
import { PanelAviationPanelFleetList } from "./PanelAviationPanelFleetList";
import { fleetRecords } from "./SceneAviationFleetList";
import { isRecord, type NavigationTeam, num } from "./voyageRecords";
import type { Reply } from "./voyageRequest";
import { crewBox, enterArea } from "./voyageSailing";

const RED_FIRST = 4;
/**
 * One list serves both adding and removing the chat listeners, so the two loops cannot drift
 * apart.
 */
const CHAT_EVENTS = [EventNames.CHAT_RECEIVE, EventNames.PLAYER_DATA_REFRESH, EventNames.CHAT_REFRESH];
/**
 * Sent as the accept type: a ticked box sends 0, an unticked one sends 1.
 */
const JOIN_AT_ONCE = 0;
const BY_APPLICATION = 1;

/**
 * A text without params goes to the box as its bare key, one with params as an object holding
 * both.
 */
const boxText = (part: FleetBox["text"]): BoxText =>
  part.params ? { key: part.key, params: part.params } : part.key;

/** A fleet record with an id, or null: without one the screen keeps its picture and does nothing. */
const usable = (team: NavigationTeam | null | undefined): NavigationTeam | null =>
  team && team.id !== undefined && team.id !== null ? team : null;

/**
 * The own fleet: its name, score and four places, the captain's join type, applications and removals,
 * leaving or dismissing, invitations into an empty place, the list of all fleets, and setting sail.
 * Every change is the server's; the screen redraws from the record it answers or pushes.
 */
export class SceneAviationMyFleetInfo extends TopSceneBase {
  /**
   * `declare` emits no field initialiser, so a value already on the instance survives this class's
   * own field setup; the fields below do start at null.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  comFleetName: TranslateLabel | null = null;
  comFleetPower: Label | null = null;
  jionNumber: Label | null = null;
  BtnSetSail: Button | null = null;
  BtnFleetList: Button | null = null;
  BtnApplyList: Button | null = null;
  ApplyRed: UIComponent | null = null;
  rndJoinCheck: CheckBox | null = null;
  playerList: List | null = null;
  chatBar: MainUIChatBar | null = null;
  /** The record last drawn. */
  team: NavigationTeam | null = null;
  /** A join-type change is out; the check box waits for its reply. */
  joinLocked = false;
  /**
   * One collection for the life of the view: childrenCreated binds it to the list once, and each
   * redraw swaps its contents.
   */
  readonly slots = new ArrayCollection<MemberSlot>();

  constructor() {
    super();
    this.name = Constants.SCENE_AVIATION_MYFLEET_INFO;
  }

  override getSkinName(): string {
    return MY_FLEET_SKIN;
  }

  override getHelp(): string {
    return "Navigation";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "AviationMyFleet";
    if (this.chatBar) this.chatBar.type = "team";
    if (this.rndJoinCheck) this.rndJoinCheck.label = lang.format("AviationFleetJoinAtOnce");
    if (this.playerList) {
      this.playerList.itemRenderer = AviationMyFleetInfoListItemRender;
      this.playerList.itemRendererSkinName = MY_FLEET_ROW_SKIN;
      this.playerList.dataProvider = this.slots;
    }
    this.registerEvent(this.BtnSetSail, TouchEvent.TOUCH_TAP, this.onSetSail, this);
    this.registerEvent(this.BtnFleetList, TouchEvent.TOUCH_TAP, this.onFleetList, this);
    this.registerEvent(this.BtnApplyList, TouchEvent.TOUCH_TAP, this.onApplyList, this);
    this.registerEvent(this.rndJoinCheck, TouchEvent.TOUCH_TAP, this.onJoinCheck, this);
  }

  override onClose(): void {
    SceneController.popTo(Constants.SCENE_AVIATION_MAIN);
  }

  /**
   * Draws before subscribing, so the picture does not wait for a push. If the manager has no
   * usable record, redraw returns early and the picture of the last visit stays.
   */
  override initScene(params: unknown): void {
    super.initScene(params);
    // The view may be entered again while a join-type request of an earlier visit is still out, so
    // both the lock and the touch flag are reset here.
    this.joinLocked = false;
    if (this.rndJoinCheck) this.rndJoinCheck.touchEnabled = true;
    this.redraw(AviationManager.Instance.SelfTeaminfo);
    this.refreshChat();
    Dispatcher.addEventListener(EventNames.NAVIGATION_TEAM_INFO, this.onTeamInfo, this);
    Dispatcher.addEventListener(EventNames.MAIL_RECEIVE, this.onMail, this);
    for (const type of CHAT_EVENTS) Dispatcher.addEventListener(type, this.refreshChat, this);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // Each removal repeats the type, handler and scope given in initScene; a listener that did not
    // match would stay behind and be added again on the next entry.
    Dispatcher.removeEventListener(EventNames.NAVIGATION_TEAM_INFO, this.onTeamInfo, this);
    Dispatcher.removeEventListener(EventNames.MAIL_RECEIVE, this.onMail, this);
    for (const type of CHAT_EVENTS) Dispatcher.removeEventListener(type, this.refreshChat, this);
    return super.onWillLeave(next, action, params);
  }

  /** The fleet of the model now, or null while it has none. */
  private get current(): NavigationTeam | null {
    // Read from the manager at each use and not from the drawn record, so a tap does nothing once
    // the manager's fleet is gone, even though the old picture is still up.
    return usable(AviationManager.Instance.SelfTeaminfo);
  }

  /**
   * A fleet's id is its captain's player id, so the two are compared after num turns both into
   * numbers: player 7 captains fleet 7.
   */
  private get captain(): boolean {
    return num(this.team?.id) === num(playerInfo.id);
  }

  redraw(record: NavigationTeam | null | undefined): void {
    const team = usable(record);
    if (!team) return;
    // Stored before the widgets are filled and only for a usable record, so the captain test and
    // the join-type refusal have the last good record to fall back on.
    this.team = team;
    const viewer = num(playerInfo.id);
    this.comFleetName?.setPlainText(String(team.teamName ?? ""));
    if (this.comFleetPower) this.comFleetPower.text = String(num(team.totalScore));
    const view = fleetScreenView(team, viewer);
    this.currentState = view.state;
    if (this.BtnApplyList) this.BtnApplyList.visible = view.applyButton;
    if (this.ApplyRed) this.ApplyRed.visible = view.applyRed;
    // Overwrites whatever a tap left in the check box; this is how a refused change returns to the
    // fleet's real type.
    if (this.rndJoinCheck) this.rndJoinCheck.selected = view.joinAtOnce;
    if (this.jionNumber) this.jionNumber.text = view.entries;
    const captainId = num(team.id);
    // Every slot carries the captain's id and its callbacks, so a row can act without knowing this
    // scene. The arrow functions keep `this` bound to the scene.
    this.slots.replaceAll(
      memberSlots(team).map((member) => ({
        member,
        captainId,
        kick: (target: FleetMember) => this.onKick(target),
        quit: () => this.onQuit(),
        invite: () => this.onInvite(),
      })),
    );
  }

  private onTeamInfo(): void {
    this.redraw(AviationManager.Instance.SelfTeaminfo);
  }

  /**
   * Compares the mail with the uid of the run in progress; a null code means the mail does not
   * concern this fleet. The screen is left only when the notice box closes, so the player can read
   * it first.
   */
  private onMail(event: Event): void {
    const mail = event.data;
    if (!(mail instanceof MailData)) return;
    const code = lostFleetCode(mail, AviationManager.Instance.GetGameInfo()?.uid);
    if (code !== null) AviationHelper.OnPlayerNotTeam(code)?.whenClosed(() => this.onClose());
  }

  refreshChat(): void {
    const chat = ChatManager.Instance;
    if (this.chatBar)
      this.chatBar.text = chat.getRecentChattxt(chat.GetChannelData(ChanlTeam).getLastMessage());
  }

  private askBox(box: FleetBox, confirm: () => void): MessageBox {
    const shown = MessageBox.ShowPanel(
      RED_FIRST,
      box.title,
      boxText(box.text),
      "cancel",
      box.confirm,
      null,
      null,
      confirm,
    );
    // The confirm caption and callback belong to the third button, which is switched on or off
    // after the box exists; a disabled one still lets the player read the text and cancel.
    shown.thirdEnabled = box.confirmEnabled;
    return shown;
  }

  /**
   * The captain test is made when the box is opened. If the reply has no fleet record, teamOf
   * gives null and redraw leaves the picture alone.
   */
  private onKick(member: FleetMember): void {
    const team = this.current;
    if (!team || !this.captain) return;
    this.askBox(removalBox(team, String(member.name ?? "")), () =>
      AviationHelper.DoTeamKickMember(num(member.id), (reply) => this.redraw(teamOf(reply))),
    );
  }

  private onQuit(): void {
    const team = this.current;
    if (!team) return;
    // Fixed before the box opens, so the wording shown and the request sent agree even if a push
    // redraws the fleet meanwhile: a captain dismisses, a member exits.
    const captain = this.captain;
    const toHub = () => this.onClose();
    this.askBox(quitBox(team, captain), () =>
      captain ? AviationHelper.DoTeamDismiss(toHub) : AviationHelper.DoExitTeam(toHub),
    );
  }

  private onInvite(): void {
    if (this.current) PanelAviationInviteFriends.ShowPanel();
  }

  private onJoinCheck(): void {
    const box = this.rndJoinCheck;
    const team = this.current;
    if (!box) return;
    if (!team || !this.captain) {
      // The box's own tap flipped it: put it back.
      box.selected = !box.selected;
      // With no fleet at all the tick is put back silently; the permission notice is for members
      // who are not captain.
      if (team) Toast.show({ text: "NavigationCaptainPermissions" });
      return;
    }
    if (this.joinLocked) return;
    this.joinLocked = true;
    box.touchEnabled = false;
    // The tap has already flipped the box, so `selected` is the type asked for. A success without
    // a fleet record redraws nothing and leaves the box as tapped.
    AviationHelper.DoChangeAccepttype(box.selected ? JOIN_AT_ONCE : BY_APPLICATION, (reply) => {
      this.joinLocked = false;
      box.touchEnabled = true;
      // A refusal shows the type the fleet still has.
      this.redraw(reply.r === 0 ? teamOf(reply) : this.team);
    });
  }

  private onSetSail(): void {
    const team = this.current;
    if (!team) return;
    const crew = AviationManager.Instance.JoinHeros;
    // Both a value that is not an array and an empty list count as no saved crew.
    const crewSaved = Array.isArray(crew) && crew.length > 0;
    const step = setSailStep(team, num(playerInfo.id), crewSaved, AviationHelper.SetSeamanRedType());
    // Holds the record of the tap, so confirming the crew box later still enters the area that was
    // current when the button was pressed.
    const sail = () => enterArea(areaOf(team));
    // setSailStep answers in one of three shapes: "sail" enters at once, an object with `box`
    // opens the crew box, and any other object carries the key of a notice.
    if (step === "sail") sail();
    else if ("box" in step) crewBox(sail, step.sailEnabled);
    else Toast.show({ text: step.key });
  }

  private onFleetList(): void {
    if (!this.current) return;
    AviationHelper.DoGetTeamList((reply) =>
      PanelAviationPanelFleetList.ShowPanel(fleetRecords(reply.teamList)),
    );
  }

  private onApplyList(): void {
    if (this.current && this.captain) PanelAviationFleetApplyList.ShowPanel();
  }
}

/**
 * These helpers sit below the class but are only called from its methods, after the module has
 * finished loading, so the constants are set by then.
 */
const teamOf = (reply: Reply): NavigationTeam | null =>
  isRecord(reply.teamInfo) ? (reply.teamInfo as NavigationTeam) : null;
/**
 * Turns an area id into text, so 1 becomes "1"; null becomes undefined.
 */
const areaOf = (team: NavigationTeam): string | undefined =>
  team.curArea === undefined || team.curArea === null ? undefined : String(team.curArea);

registerClass(SceneAviationMyFleetInfo, "SceneAviationMyFleetInfo");
