/*
 * Runs one voyage screen as a loop around a single record, curNavigationInfo: the view is drawn
 * from it, a tap sends a request, and the reply's record replaces it before the next draw.
 * onBehavior branches on the current event, exploring when there is none and resolving it
 * otherwise, and both paths close the gate before they send. Replies pass through onSailed,
 * onResolved or afterShare, which run tweens and pop-ups and call redraw() once the old picture
 * may go. Dispatcher events can replace or patch the same record at other moments, so delayed
 * callbacks read the field again. A second ticker keeps the countdown texts moving between draws.
 */
import { tools } from "../../data/analytics/tools";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { navigationAreaConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { timeout } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { flyEmitter } from "../../ui/anim/emitterFlight";
import type { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import type { TranslateScrollLabel } from "../../ui/labels/TranslateScrollLabel";
import { MessageBox } from "../../ui/MessageBox";
import { Toast } from "../../ui/notices/Toast";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager } from "../item/ItemManager";
import { MailData } from "../mail/MailData";
import { ChanlTeam } from "../social/ChatChannel";
import { ChatManager } from "../social/ChatManager";
import type { MainUIChatBar } from "../social/MainUIChatBar";
import { playThen } from "../wife/onceComplete";
import { AviationHelper } from "./AviationHelper";
import { AviationLuffBgMove } from "./AviationLuffBgMove";
import { AviationManager } from "./AviationManager";
import { BuffItemFormulaRenderer } from "./BuffItemFormulaRenderer";
import { lostFleetCode } from "./fleetRules";
import {
  attackFields,
  behaviourView,
  buffEntries,
  captainView,
  cooldownTick,
  currentEvent,
  EXPLORE_COST,
  exploreFields,
  numbersView,
  ownShared,
  shipView,
  staminaCountdown,
  WRECK,
} from "./navigationMainRules";
import { BUFF_CELL_SKIN, NAVIGATION_MAIN_SKIN } from "./navigationSkinNames";
import { PanelAviationDamageIntegral } from "./PanelAviationDamageIntegral";
import { PanelAviationEventRewards } from "./PanelAviationEventRewards";
import { PanelAviationlogbook } from "./PanelAviationlogbook";
import { PanelAviationRepelGhostShip } from "./PanelAviationRepelGhostShip";
import { PanelAviationSupply } from "./PanelAviationSupply";
import { PanelAviationSupportList } from "./PanelAviationSupportList";
import { PanelAviationSupportReplace } from "./PanelAviationSupportReplace";
import { PanelOpenTheTreasureChest } from "./PanelOpenTheTreasureChest";
import { countdownText, NewsCycle, newsText } from "./voyageHubRules";
import { isRecord, type NavigationEvent, type NavigationInfo, num } from "./voyageRecords";
import type { Reply } from "./voyageRequest";
import { isBox } from "./voyageResultRules";
import { voyageRow } from "./voyageRows";

const SEA_GROUP = "KalderVoyageSea";
const REDRAW_MS = 750;
/**
 * Serves two purposes: the pause before the gate opens after an event is shown, and the pause
 * between some replies and the drawing of their result.
 */
const GATE_MS = 300;
const SHARE_REDRAW_MS = 250;
const FLIGHT_MS = 500;
/** Where a met figure stands, the ghost form and the plain one. */
const FIGURE_GHOST = { x: -260, y: -380 };
const FIGURE_PLAIN = { x: 370, y: -30 };
/**
 * One list for both onWillEnter and onWillLeave, so the listeners added and removed stay the same
 * set.
 */
const CHAT_EVENTS = [EventNames.CHAT_RECEIVE, EventNames.PLAYER_DATA_REFRESH, EventNames.CHAT_REFRESH];

/**
 * A missing table row or a cell of another type becomes an empty string, so labels go blank
 * instead of showing "undefined".
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const show = (part: { visible: boolean } | null, visible: boolean): void => {
  if (part) part.visible = visible;
};
const place = (part: DisplayObject | null, at: { x: number; y: number }): void => {
  if (!part) return;
  part.x = at.x;
  part.y = at.y;
};

/**
 * The sea of the fleet's area: stamina spent to explore, the event met resolved by the one behaviour
 * button, a change of course, support called for a damaged ship, and the fleet's news and chat. The
 * gate keeps the screen's own buttons from starting a second action while one runs; each reply is
 * animated before its result pop-up.
 */
export class SceneAviationNavigationMain extends TopSceneBase implements ITicker {
  /**
   * `declare` gives the field a type without an initialiser, so constructing this class does not
   * reset a value already set by the base class.
   */
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  /**
   * The skin parts start as null. The code that writes their properties tests for null first, so a
   * skin lacking a part loses that part's display and not the whole screen.
   */
  BtnBehavior: Button | null = null;
  Btnluff: Button | null = null;
  CallSupporeGroup: UIComponent | null = null;
  BtnCallSuppore: Button | null = null;
  BtnSupport: Button | null = null;
  Btnlogbook: Button | null = null;
  BtnPlusEnergy: Button | null = null;
  comEnergy: Label | null = null;
  comPoint: Label | null = null;
  comforceValue: Label | null = null;
  activityTimes: TranslateLabel | null = null;
  tipstxtGroup: UIComponent | null = null;
  tipstxt: TranslateScrollLabel | null = null;
  chatBar: MainUIChatBar | null = null;
  BuffList: List | null = null;
  bggroup: Group | null = null;
  EventIconGroup: UIComponent | null = null;
  Event_GhostShip: UIComponent | null = null;
  group0: UIComponent | null = null;
  comEventIcon: Image | null = null;
  comEventlight: Image | null = null;
  GhostShipHp: ProgressBar | null = null;
  gp_cat: UIComponent | null = null;
  zz0_gost: DisplayObject | null = null;
  zz0_normal: DisplayObject | null = null;
  gp_soldier: UIComponent | null = null;
  zz1_gost: DisplayObject | null = null;
  zz1_normal: DisplayObject | null = null;
  eventDialogGroup: UIComponent | null = null;
  eventDialogTxt: TranslateLabel | null = null;
  eliteShipNPCGroup: UIComponent | null = null;
  captainIcon: Image | null = null;
  npcName: TranslateLabel | null = null;
  npcTxt: TranslateLabel | null = null;
  parConvert: ParticleSystemPlayer | null = null;
  imgCharaIcon: DisplayObject | null = null;
  comEffectTarget: DisplayObject | null = null;
  dBBuilding: DBComponent | null = null;
  loopShip: TweenGroup | null = null;
  LoopHelp: TweenGroup | null = null;
  Luffchang: TweenGroup | null = null;
  Luffshow: TweenGroup | null = null;
  ShowEnemy: TweenGroup | null = null;
  ShowEnemy3: TweenGroup | null = null;
  ShowEnemy4: TweenGroup | null = null;
  Showtalk: TweenGroup | null = null;
  Hidetalk: TweenGroup | null = null;
  ShowCapital: TweenGroup | null = null;
  HideCapital: TweenGroup | null = null;
  ShipAttact: TweenGroup | null = null;
  EnemyShock: TweenGroup | null = null;
  ShowHelp: TweenGroup | null = null;
  DieEnemy: TweenGroup | null = null;
  EventIcon1: TweenGroup | null = null;
  EventIcon0: TweenGroup | null = null;
  ClickHelp: TweenGroup | null = null;

  /**
   * The record everything is drawn from. Replies and NAVIGATION_INFO replace it whole, while
   * onStamina changes its stamina in place. While it is null, initScene and update do nothing.
   */
  curNavigationInfo: NavigationInfo | null = null;
  /**
   * The gate: button handlers return at once while it is false. Whoever closes it must make sure
   * that a later step opens it again, on replies without a record too.
   */
  isSceneEvent = true;
  /**
   * True while the ship met may not be attacked. The ship view sets it from the record; update()
   * clears it when the time is up, and a change of course or a newly shared event clears it early.
   */
  IsAtkCD = false;
  /**
   * Tells update() whether to write the stamina countdown over the energy text; updateNumbers
   * refreshes it with the other numbers.
   */
  isstaminaCD = false;
  /**
   * True from the end of the captain's entrance until the next tap, which is the one stretch in
   * which onSceneTap reacts.
   */
  ShipNPC = false;
  scene: AviationLuffBgMove | null = null;
  private readonly news = new NewsCycle();
  /** Box pop-ups of the last result still open; the gate opens when the last closes. */
  private openBoxes = 0;

  constructor() {
    super();
    this.name = Constants.SCENE_AVIATION_NAVIGATION_MAIN;
  }

  override getSkinName(): string {
    return NAVIGATION_MAIN_SKIN;
  }

  override getHelp(): string {
    return "Navigation";
  }

  /** The sea's pictures load with the screen. */
  override getResGroupNames(): readonly string[] {
    return [SEA_GROUP];
  }

  get newsCurrentNum(): number | null {
    return this.news.position;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Looping is set on the items before any play. loopShip starts right here, whereas LoopHelp is
    // started later, by the ship view or after an attack the ship survives.
    for (const group of [this.loopShip, this.LoopHelp])
      if (group) for (const item of group.items) item.loop = true;
    this.loopShip?.play(0);
    if (this.chatBar) this.chatBar.type = "team";
    if (this.BuffList) {
      this.BuffList.itemRenderer = BuffItemFormulaRenderer;
      this.BuffList.itemRendererSkinName = BUFF_CELL_SKIN;
    }
    if (this.parConvert) this.parConvert.visible = false;
    this.registerEvent(this.BtnBehavior, TouchEvent.TOUCH_TAP, this.onBehavior, this);
    this.registerEvent(this.Btnluff, TouchEvent.TOUCH_TAP, this.onLuff, this);
    this.registerEvent(this.BtnCallSuppore, TouchEvent.TOUCH_TAP, this.onCallSupport, this);
    this.registerEvent(this.BtnSupport, TouchEvent.TOUCH_TAP, this.onSupportList, this);
    this.registerEvent(this.Btnlogbook, TouchEvent.TOUCH_TAP, this.onLogbook, this);
    this.registerEvent(this.BtnPlusEnergy, TouchEvent.TOUCH_TAP, this.onPlusEnergy, this);
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onSceneTap, this);
    // Keeps the news going: when the label completes a line, the handler puts in the next one,
    // whose completion calls it again.
    this.tipstxt?.addEventListener(Event.COMPLETE, this.showNextNews, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    // Params without a navigationInfo record leave the present one in place, so the screen can be
    // entered again with what it last knew.
    const given = isRecord(params) ? params.navigationInfo : undefined;
    if (isRecord(given)) this.curNavigationInfo = given as NavigationInfo;
    // Listeners and ticker are registered before the awaited base call, so an event that arrives
    // during entry is handled. The record is stored earlier still, because onStamina drops its
    // value when there is none.
    Dispatcher.addEventListener(EventNames.NAVIGATION_STAMINA, this.onStamina, this);
    Dispatcher.addEventListener(EventNames.NAVIGATION_INFO, this.onInfo, this);
    Dispatcher.addEventListener(EventNames.NAVIGATION_NEWS, this.startNews, this);
    Dispatcher.addEventListener(EventNames.MAIL_RECEIVE, this.onMail, this);
    for (const type of CHAT_EVENTS) Dispatcher.addEventListener(type, this.refreshChat, this);
    TickerManager.registerSecondTicker(this);
    // The chat events report later changes, so the bar is filled once by hand on entry.
    this.refreshChat();
    await super.onWillEnter(last, action, params);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const info = this.curNavigationInfo;
    if (!info) return;
    // Must come before redraw(). An earlier visit may have left the gate shut, as fleetLost does,
    // so it is opened here; redraw() may then introduce a captain, who shuts it again. In the
    // other order the gate would stand open during the speech.
    this.setGate(true);
    this.updateTimeLeft();
    this.buildBackground(String(info.curArea ?? ""));
    const area = navigationAreaConfigs?.GetConfig(String(info.curArea ?? ""));
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = text(area?.name);
    this.hideEventView();
    this.redraw();
    this.updateBuffList();
    this.startNews();
  }

  /**
   * Mirrors onWillEnter: each Dispatcher listener and the ticker registered there is removed here
   * with the same handler and target.
   */
  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    TickerManager.unregisterSecondTicker(this);
    Dispatcher.removeEventListener(EventNames.NAVIGATION_STAMINA, this.onStamina, this);
    Dispatcher.removeEventListener(EventNames.NAVIGATION_INFO, this.onInfo, this);
    Dispatcher.removeEventListener(EventNames.NAVIGATION_NEWS, this.startNews, this);
    Dispatcher.removeEventListener(EventNames.MAIL_RECEIVE, this.onMail, this);
    for (const type of CHAT_EVENTS) Dispatcher.removeEventListener(type, this.refreshChat, this);
    return super.onWillLeave(next, action, params);
  }

  /** The gate and the behaviour button open and close together. */
  private setGate(open: boolean): void {
    this.isSceneEvent = open;
    if (this.BtnBehavior) this.BtnBehavior.enabled = open;
  }

  private openGateSoon(): void {
    timeout(() => this.setGate(true), GATE_MS);
  }

  /** One background: an earlier entry's goes. */
  private buildBackground(areaId: string): void {
    const holder = this.bggroup;
    if (!holder) return;
    holder.removeChildren();
    // Kept in a field as well as on the display list, because onSailed calls PlayluffClick on it
    // to scroll the sea.
    this.scene = new AviationLuffBgMove(areaId);
    holder.addChild(this.scene);
  }

  /**
   * Hides the outer groups and nothing inside them. The inner figures keep their own visibility,
   * so each event view has to set group0, gp_cat and gp_soldier itself.
   */
  hideEventView(): void {
    for (const part of [
      this.EventIconGroup,
      this.Event_GhostShip,
      this.eliteShipNPCGroup,
      this.CallSupporeGroup,
      this.eventDialogGroup,
    ])
      show(part, false);
  }

  /** The behaviour button, the numbers and the event view. */
  private redraw(): void {
    // The button is drawn before FindEventType refreshes IsAtkCD. A cooldown first noticed in this
    // draw therefore reaches the button's label with the next update().
    this.UpdateBtnType();
    this.updateNumbers();
    this.FindEventType();
  }

  UpdateBtnType(): void {
    const event = currentEvent(this.curNavigationInfo);
    // The cooldown text is worked out only while IsAtkCD is set, and a tick that is already over
    // passes null, which leaves the label to behaviourView.
    const tick = this.IsAtkCD ? cooldownTick(event, GameTime.Now) : null;
    const view = behaviourView(event, voyageRow, tick && !tick.over ? tick.label : null);
    if (this.BtnBehavior) {
      this.BtnBehavior.icon = view.icon;
      this.BtnBehavior.label = view.label;
    }
    if (this.Btnluff) this.Btnluff.enabled = view.luffEnabled;
    if (!event) this.hideEventView();
  }

  private updateNumbers(): void {
    const info = this.curNavigationInfo;
    if (!info) return;
    const view = numbersView(info);
    // Stored on every draw of the numbers, because update() reads the field each second without
    // building the view again.
    this.isstaminaCD = view.staminaCD;
    if (this.comEnergy) this.comEnergy.text = view.energy;
    if (this.comPoint) this.comPoint.text = view.point;
    if (this.comforceValue) this.comforceValue.text = view.force;
  }

  /**
   * Boats and scores have their own views; an event of whatever other type is drawn from the
   * NavigationItem table. Hiding comes first, so that a ship's health or help button does not
   * remain beside the next event.
   */
  FindEventType(): void {
    const event = currentEvent(this.curNavigationInfo);
    if (!event) return;
    this.hideEventView();
    if (event.eventType === AviationManager.EventType_Boat) this.FindEventTypeShip(event);
    else if (event.eventType === AviationManager.EventType_Score) this.FindEventTypePeople(event);
    else this.FindEventTypeElf(event);
  }

  private FindEventTypeShip(event: NavigationEvent): void {
    const row = voyageRow("NavigationBoat", event.configId);
    // curEventuuid is the ship whose captain spoke last. introduceCaptain writes it and it is
    // handed over here, which lets the view tell a ship already introduced from a new one.
    const view = shipView(event, row, AviationManager.Instance.curEventuuid, GameTime.Now);
    show(this.group0, true);
    show(this.gp_cat, false);
    show(this.gp_soldier, false);
    show(this.comEventlight, true);
    if (this.comEventIcon) this.comEventIcon.source = view.avatar;
    if (this.comEventlight) this.comEventlight.source = view.light;
    if (view.callSupport) {
      show(this.CallSupporeGroup, true);
      this.LoopHelp?.play(0);
    }
    this.IsAtkCD = view.atkCD;
    const bar = this.GhostShipHp;
    if (bar) {
      // Replaced on each draw, since the closure holds this view's text and ignores the bar's own
      // numbers. It is set ahead of maximum and value so that a label computed on either write
      // already uses the new text; maximum precedes value so the value meets this ship's range.
      bar.labelFunction = () => view.hpLabel;
      bar.maximum = view.hpMax;
      bar.value = view.hpValue;
    }
    // Both ways end in showShip: directly, or through onSceneTap after the captain has been sent
    // off.
    if (view.introduce) this.introduceCaptain(event);
    else this.showShip();
  }

  /**
   * Opens the gate for ships, 300 ms after the ship appears. onSailed counts on this and leaves
   * the gate alone for a boat.
   */
  private showShip(): void {
    show(this.Event_GhostShip, true);
    show(this.EventIconGroup, true);
    this.ShowEnemy?.play(0);
    this.openGateSoon();
  }

  /** The captain of an elite ship speaks first; a tap anywhere sends them off. */
  private introduceCaptain(event: NavigationEvent): void {
    // Writes the flag directly instead of calling setGate, so the behaviour button keeps its
    // enabled state while presses are ignored. showShip opens the gate later.
    this.isSceneEvent = false;
    AviationManager.Instance.curEventuuid = num(event.uuid);
    const view = captainView(voyageRow("NavigationBoat", event.configId));
    show(this.eliteShipNPCGroup, true);
    this.npcName?.setPlainText(view.name);
    this.npcTxt?.setPlainText(view.words);
    if (this.captainIcon) this.captainIcon.source = view.icon;
    // A tap counts only after the entrance has finished, so the captain cannot be dismissed
    // halfway in.
    playThen(this.ShowCapital, () => {
      this.ShipNPC = true;
    });
  }

  private onSceneTap(): void {
    if (!this.ShipNPC) return;
    // Cleared before the exit tween starts; otherwise a second tap during HideCapital would run
    // showShip twice.
    this.ShipNPC = false;
    playThen(this.HideCapital, () => {
      show(this.eliteShipNPCGroup, false);
      this.showShip();
    });
  }

  private FindEventTypePeople(event: NavigationEvent): void {
    const row = voyageRow("NavigationScore", event.configId);
    show(this.group0, false);
    show(this.gp_cat, false);
    show(this.gp_soldier, true);
    // Puts both forms back at their fixed starting places before the tween, so the figure does not
    // start from wherever an earlier event left it.
    place(this.zz1_gost, FIGURE_GHOST);
    place(this.zz1_normal, FIGURE_PLAIN);
    this.ShowEnemy4?.play(0);
    this.speak(text(row?.dialog1));
  }

  private FindEventTypeElf(event: NavigationEvent): void {
    const row = voyageRow("NavigationItem", event.configId);
    const avatar = text(row?.avatar);
    // A wreck is drawn like a ship, with group0, the event icon and ShowEnemy; other items use the
    // gp_cat figure. afterEvent makes the same test to pick the ending, so the two must agree.
    if (avatar !== WRECK) {
      show(this.group0, false);
      show(this.gp_soldier, false);
      show(this.gp_cat, true);
      // Restores full opacity in case an earlier tween left the figure faded.
      if (this.gp_cat) this.gp_cat.alpha = 1;
      place(this.zz0_gost, FIGURE_GHOST);
      place(this.zz0_normal, FIGURE_PLAIN);
      this.ShowEnemy3?.play(0);
    } else {
      this.ShowEnemy?.play(0);
      show(this.group0, true);
      show(this.gp_cat, false);
      show(this.gp_soldier, false);
      if (this.comEventIcon) this.comEventIcon.source = avatar;
    }
    this.speak(text(row?.dialog1));
    // The light belongs to ships; FindEventTypeShip turns it on again for the next one.
    show(this.comEventlight, false);
  }

  /**
   * Shows the groups before playing Showtalk, since hideEventView has just hidden them. Its
   * counterpart Hidetalk is played by resolve and luff.
   */
  private speak(words: string): void {
    show(this.EventIconGroup, true);
    show(this.eventDialogGroup, true);
    this.eventDialogTxt?.setPlainText(words);
    this.Showtalk?.play(0);
  }

  private onBehavior(): void {
    if (!this.isSceneEvent) return;
    const event = currentEvent(this.curNavigationInfo);
    if (event) this.resolve(event);
    else this.explore();
  }

  /**
   * Having exactly EXPLORE_COST is enough. Nothing is deducted here: the new amount comes with the
   * reply. Exploring and changing course both ask this, while resolving an event costs no stamina
   * check.
   */
  private hasStamina(): boolean {
    if (num(this.curNavigationInfo?.stamina) >= EXPLORE_COST) return true;
    Toast.show({ text: "NavigationNoEnergy" });
    return false;
  }

  private explore(): void {
    if (!this.hasStamina()) return;
    // Shut before the request goes out, so a second tap cannot send another while the reply is
    // awaited.
    this.setGate(false);
    AviationHelper.DoStartNavigation(0, (reply) => this.onSailed(reply, false));
  }

  /** A new event found: the sea scrolls, and 750 ms later the view shows it. */
  private onSailed(reply: Reply, interrupt: boolean): void {
    if (reply.r !== 0) {
      this.fleetLost(num(reply.r));
      return;
    }
    // A successful reply without a record starts no animation that would open the gate later, so
    // it is opened at once.
    if (!isRecord(reply.info)) {
      this.setGate(true);
      return;
    }
    const info = reply.info as NavigationInfo;
    this.curNavigationInfo = info;
    this.scene?.PlayluffClick();
    this.Luffchang?.play(0);
    tools.use_item(
      "navigation_explore",
      "stamina",
      EXPLORE_COST,
      num(info.stamina),
      exploreFields(info, interrupt),
    );
    timeout(() => {
      this.redraw();
      // The event is read again here because NAVIGATION_INFO may have replaced the record during
      // the wait. Ships are left out: their gate opens in showShip, possibly after a captain's
      // speech. For other events it opens 750 + 300 = 1050 ms after the reply.
      if (currentEvent(this.curNavigationInfo)?.eventType !== AviationManager.EventType_Boat)
        this.openGateSoon();
    }, REDRAW_MS);
  }

  private resolve(event: NavigationEvent): void {
    const ship = event.eventType === AviationManager.EventType_Boat;
    // Tested before the gate is shut and before any tween, so a press during the cooldown leaves
    // nothing to undo.
    if (ship && this.IsAtkCD) return;
    if (ship) {
      this.ShipAttact?.play(0);
      this.EnemyShock?.play(0);
    } else this.Hidetalk?.play(0);
    this.setGate(false);
    // The event is passed along because the reply's record replaces the current one, and the
    // result must be shown for the event as it was before.
    AviationHelper.DoOptionSelfEvent((reply, deltas) => this.onResolved(reply, deltas ?? [], event));
  }

  private onResolved(reply: Reply, deltas: ItemFormula[], old: NavigationEvent): void {
    if (reply.r !== 0) {
      this.fleetLost(num(reply.r));
      return;
    }
    // Comes ahead of the record check, so item counts changed by the action are shown even when
    // the reply brings no record.
    this.updateBuffList();
    if (!isRecord(reply.info)) {
      this.setGate(true);
      return;
    }
    const info = reply.info as NavigationInfo;
    this.curNavigationInfo = info;
    if (old.eventType === AviationManager.EventType_Boat) this.afterAttack(reply, deltas, old, info);
    else this.afterEvent(reply, deltas, old, info);
  }

  private afterAttack(
    reply: Reply,
    deltas: ItemFormula[],
    ship: NavigationEvent,
    info: NavigationInfo,
  ): void {
    tools.gain_item(
      "navigation_attack",
      "",
      num(reply.addScore),
      num(info.totalScore),
      attackFields(info, ship),
    );
    // An event still present in the new record means the ship survived the attack; the code after
    // this branch handles its destruction.
    if (currentEvent(info)) {
      this.ShowHelp?.play(0);
      timeout(() => {
        this.redraw();
        this.LoopHelp?.play(0);
        // With addScore 0 no pop-up opens. The gate then opens through redraw() and showShip, 300
        // + 300 = 600 ms after the reply when no captain speaks first.
        if (num(reply.addScore) !== 0)
          PanelAviationDamageIntegral.ShowPanel("self", reply, ship).whenClosed(() => this.setGate(true));
      }, GATE_MS);
      return;
    }
    tools.update_item(deltas, "navigation_destroy", {
      area_id: info.curArea,
      ship_id: ship.configId,
      is_discovered_self: true,
      is_destroyed_self: true,
    });
    // The redraw waits for the sinking to finish, because the new record has no event and drawing
    // it hides the ship. The pop-ups then follow one another: damage, repelled ship, boxes. The
    // gate stays shut until EventEndRewardBox.
    playThen(this.DieEnemy, () => {
      this.redraw();
      PanelAviationDamageIntegral.ShowPanel("self", reply, ship).whenClosed(() =>
        PanelAviationRepelGhostShip.ShowPanel(reply).whenClosed(() => this.EventEndRewardBox(reply)),
      );
    });
  }

  private afterEvent(reply: Reply, deltas: ItemFormula[], old: NavigationEvent, info: NavigationInfo): void {
    tools.update_item(deltas, "navigation_explore", {
      area_id: info.curArea,
      event_id: old.configId,
      is_buffed: false,
      buff_time: 0,
    });
    // Score events end with the rewards pop-up and open the gate themselves; the other events go
    // on to EventEndRewardBox.
    if (old.eventType === AviationManager.EventType_Score) {
      playThen(this.EventIcon1, () => {
        this.redraw();
        PanelAviationEventRewards.ShowPanel(reply, old).whenClosed(() => this.setGate(true));
      });
      return;
    }
    // Shared by both endings below: a wreck shows its rewards immediately, while other figures
    // play EventIcon0 first, since the redraw hides them.
    const rewards = () => {
      this.redraw();
      PanelAviationEventRewards.ShowPanel(reply, old).whenClosed(() => this.EventEndRewardBox(reply));
    };
    if (text(voyageRow("NavigationItem", old.configId)?.avatar) === WRECK) rewards();
    else playThen(this.EventIcon0, rewards);
  }

  /** One box pop-up for each box won, the later on top; the gate opens once the last has closed. */
  EventEndRewardBox(reply: Reply): void {
    this.setGate(true);
    // A reply without a list counts as no boxes, and the gate stays open as set just above.
    const won = Array.isArray(reply.showItems) ? reply.showItems.filter(isRecord) : [];
    for (const item of won) {
      if (!isBox(item.id)) continue;
      this.setGate(false);
      // Counts pop-ups, not items. Two boxes and one plain item bring it to 2; the closings take
      // it to 1, where the gate stays shut, and then to 0, where it opens.
      this.openBoxes += 1;
      PanelOpenTheTreasureChest.ShowPanel(String(item.id), "two", () => this.updateBuffList()).whenClosed(
        () => {
          this.openBoxes -= 1;
          if (this.openBoxes === 0) this.setGate(true);
          this.updateBuffList();
        },
      );
    }
  }

  private onLuff(): void {
    if (!this.isSceneEvent || !currentEvent(this.curNavigationInfo)) return;
    if (!this.hasStamina()) return;
    this.setGate(false);
    // whenClosed also fires after a confirmation, and without this flag it would open the gate
    // while the change of course is running. This relies on the confirm callback running before
    // the close callback.
    let luffed = false;
    const box = MessageBox.ShowPanel(2, "Luff", "AviationfLuffOK", "cancel", "Luff", null, null, () => {
      luffed = true;
      this.luff();
    });
    box.whenClosed(() => {
      if (!luffed) this.setGate(true);
    });
  }

  private luff(): void {
    // The ship is being left, so update() must stop writing its cooldown on the button.
    this.IsAtkCD = false;
    // Read before Luffshow starts, because that tween's completion hides the dialog group and the
    // answer would be lost.
    const talking = this.eventDialogGroup?.visible === true;
    playThen(this.Luffshow, () => {
      this.hideEventView();
      // Asked for only when the old event has left the view. The 1 marks a change of course, where
      // explore sends 0, and `true` passes the interruption on to the analytics fields.
      AviationHelper.DoStartNavigation(1, (reply) => this.onSailed(reply, true));
    });
    if (talking) this.Hidetalk?.play(0);
  }

  private onCallSupport(): void {
    const info = this.curNavigationInfo;
    if (!this.isSceneEvent || !info) return;
    // Decides between two actions: with no event of the player's own shared yet, the current one
    // is shared straight away; otherwise a panel offers to replace the shared one.
    const mine = ownShared(info, Number(playerInfo.id));
    if (!mine) {
      AviationHelper.DoOptionShareEvent((reply) => {
        if (reply.r !== 0) this.fleetLost(num(reply.r));
        else if (isRecord(reply.info)) {
          Toast.show({ text: "NavigationSupportSuccess" });
          // Cleared before afterShare, so its redraw draws the button without the old cooldown.
          // The ship view then sets the flag again if the new record calls for it.
          this.IsAtkCD = false;
          this.afterShare(reply.info as NavigationInfo);
        }
      });
      return;
    }
    PanelAviationSupportReplace.ShowPanel(mine, currentEvent(info) ?? {}, (reply) =>
      timeout(() => {
        if (reply.r !== 0) this.fleetLost(num(reply.r));
        else if (isRecord(reply.info)) this.afterShare(reply.info as NavigationInfo);
      }, GATE_MS),
    );
  }

  private afterShare(info: NavigationInfo): void {
    this.curNavigationInfo = info;
    this.Luffshow?.play(0);
    // The flight takes 500 ms and the redraw comes after 250 ms, so the new state is on screen
    // while the sparks are still under way; dBBuilding plays when they arrive.
    this.flashEffect(() => this.dBBuilding?.Play());
    timeout(() => this.redraw(), SHARE_REDRAW_MS);
    this.ClickHelp?.play(0);
  }

  /** The share's sparks fly from the player's ship to the effect point. */
  flashEffect(done: () => void): void {
    flyEmitter(this.parConvert, this.imgCharaIcon?.x ?? 0, this.comEffectTarget, FLIGHT_MS, done);
  }

  private onSupportList(): void {
    if (!this.isSceneEvent) return;
    PanelAviationSupportList.ShowPanel(this.curNavigationInfo?.teamEvent, (reply) => {
      if (reply.r !== 0) this.fleetLost(num(reply.r));
      else if (isRecord(reply.info)) {
        // The panel's reply carries a whole new record, so the player's own event and numbers are
        // redrawn along with the support given.
        this.curNavigationInfo = reply.info as NavigationInfo;
        this.redraw();
      }
    });
  }

  private onLogbook(): void {
    if (!this.isSceneEvent) return;
    AviationHelper.DoShowRecord((reply) => {
      if (reply.r !== 0) this.fleetLost(num(reply.r));
      else PanelAviationlogbook.ShowPanel(Array.isArray(reply.recordList) ? reply.recordList : []);
    });
  }

  private onPlusEnergy(): void {
    // No callback is passed: stamina gained there reaches the screen when NAVIGATION_STAMINA or
    // NAVIGATION_INFO is dispatched.
    if (this.isSceneEvent) PanelAviationSupply.ShowPanel();
  }

  /** The fleet is lost: its box, and back when it closes; the gate stays shut till then. */
  private fleetLost(code: number): void {
    // The reply handlers above send any non-zero r here, and onMail does so for a fleet lost
    // without a request. Some of them arrive with the gate still open, hence the closing.
    this.setGate(false);
    AviationHelper.OnPlayerNotTeam(code)?.whenClosed(() => this.onClose());
  }

  private onMail(event: Event): void {
    const mail = event.data;
    if (!(mail instanceof MailData)) return;
    const code = lostFleetCode(mail, AviationManager.Instance.GetGameInfo()?.uid);
    // null means the mail does not concern this fleet. The comparison is explicit so that a code
    // of 0 would still count.
    if (code !== null) this.fleetLost(code);
  }

  private onStamina(event: Event): void {
    if (!this.curNavigationInfo) return;
    // Changes the one field and redraws just the numbers, so the event's entrance does not play
    // again whenever stamina changes.
    this.curNavigationInfo.stamina = num(event.data);
    this.updateNumbers();
  }

  private onInfo(event: Event): void {
    if (!isRecord(event.data)) return;
    this.curNavigationInfo = event.data as NavigationInfo;
    // The same three steps in the same order as redraw(), so a record pushed from outside also
    // rebuilds the event view and replays its entrance.
    this.UpdateBtnType();
    this.updateNumbers();
    this.FindEventType();
  }

  refreshChat(): void {
    const chat = ChatManager.Instance;
    if (this.chatBar)
      this.chatBar.text = chat.getRecentChattxt(chat.GetChannelData(ChanlTeam).getLastMessage());
  }

  updateBuffList(): void {
    if (!this.BuffList) return;
    const held = buffEntries((id) => ItemManager.Instance.GetItemCount(id));
    // A new collection on every call, so the list receives a changed data provider and not an old
    // one altered in place.
    this.BuffList.dataProvider = new ArrayCollection(held);
  }

  private startNews(): void {
    const lines = AviationManager.Instance.getNewsByName();
    // Without news the strip is hidden and the cycle is left untouched. Otherwise it restarts, so
    // a NAVIGATION_NEWS event begins again with the first line.
    show(this.tipstxtGroup, lines.length > 0);
    if (lines.length === 0) return;
    this.news.restart();
    this.showNextNews();
  }

  private showNextNews(): void {
    const label = this.tipstxt;
    // The lines are fetched anew for each step, so a list that changed while a line was scrolling
    // is followed from the next one on. With no line to show, the label keeps its text.
    const line = this.news.next(AviationManager.Instance.getNewsByName());
    if (!label || !line) return;
    const part = newsText(line, voyageRow);
    if (part) label.setFormatText(part.key, part.params);
    else label.text = "";
    // Has to follow the text change, so that the label is sized for the new line and not the one
    // before.
    label.resizeText();
  }

  private updateTimeLeft(): void {
    const left = countdownText(AviationManager.Instance.GetGameInfo()?.finish, GameTime.Now);
    if (!this.activityTimes) return;
    // With no countdown to give, the label is emptied, so the last remaining time does not stay on
    // screen.
    if (left) this.activityTimes.setFormatText(left.key, left.params);
    else this.activityTimes.text = "";
  }

  /** Once a second: the stamina's countdown, the time left and the attack cooldown. */
  update(): void {
    const info = this.curNavigationInfo;
    if (!info) return;
    if (this.isstaminaCD) {
      const left = staminaCountdown(info, GameTime.Now);
      // A null countdown leaves the energy text as updateNumbers wrote it.
      if (left !== null && this.comEnergy) this.comEnergy.text = left;
    }
    this.updateTimeLeft();
    if (!this.IsAtkCD) return;
    const tick = cooldownTick(currentEvent(info), GameTime.Now);
    if (tick.over) {
      // Cleared before UpdateBtnType, which would otherwise still ask for a cooldown text. While
      // time remains, just the label changes and the icon stays as it is.
      this.IsAtkCD = false;
      if (tick.redraw) this.UpdateBtnType();
    } else if (this.BtnBehavior) this.BtnBehavior.label = tick.label;
  }
}

// The name is given as a string, so the registered key does not change when the class identifier
// is renamed.
registerClass(SceneAviationNavigationMain, "SceneAviationNavigationMain");
