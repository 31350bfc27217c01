/*
 * Runs the voyage's main screen, with its area buttons, countdown, news line, red dots and ways to
 * the other scenes. Entering sends a request for the voyage's state, starts the second ticker and
 * adds the listeners; leaving undoes the last two. The reply fills the scene's fields, and from
 * these come the buttons, the dots and the sailing check. Pending notices are turned into a queue
 * in which closing one pop-up shows the next. The queue is started both by the reply and by the
 * end of the scene change, because either can come last.
 */
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { tableEquals } from "../../data/tables/tableEquals";
import { navigationAreaConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { PanelBase } from "../../framework/popup/PanelBase";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { SequenceAction } from "../../framework/ticker/SequenceAction";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateScrollLabel } from "../../ui/labels/TranslateScrollLabel";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuideManager } from "../guide/GuideManager";
import type { MainCityTag } from "../lobby/MainCityTag";
import { packLeft } from "../shop/giftPackRules";
import { ShopManager } from "../shop/ShopManager";
import { AviationHelper } from "./AviationHelper";
import { AviationManager } from "./AviationManager";
import { VOYAGE_GIFT_KIND, VOYAGE_GIFT_SUBTYPE } from "./giftPackRules";
import { PanelAviationBecomeSupremeFleet } from "./PanelAviationBecomeSupremeFleet";
import { PanelAviationDamageIntegral } from "./PanelAviationDamageIntegral";
import { PanelAviationGift } from "./PanelAviationGift";
import { PanelAviationLvInfo } from "./PanelAviationLvInfo";
import { PanelAviationSelectHero } from "./PanelAviationSelectHero";
import { PanelAviationUnlockNewArea } from "./PanelAviationUnlockNewArea";
import {
  countdownText,
  hubReplyView,
  NewsCycle,
  newsText,
  QueuedMails,
  setSailCheck,
} from "./voyageHubRules";
import { AVIATION_MAIN_SKIN } from "./voyageHubSkinNames";
import { type NoticeStep, noticeSteps } from "./voyageNotices";
import {
  isRecord,
  type NavigationAreaInfo,
  type NavigationInfo,
  type NavigationItem,
  num,
} from "./voyageRecords";
import type { Reply } from "./voyageRequest";
import { voyageRow } from "./voyageRows";
import { crewCheckThenSail, enterArea } from "./voyageSailing";

const GAME = "navigation";
/** Where the map stands on entry: the first areas in view. */
const MAP_START = 155;
/**
 * The stamina from which the set-sail dot shows: 20 lights it, 19 doesn't.
 */
const STAMINA_DOT = 20;

/**
 * A function, so the instance is fetched at each use and not when the module loads.
 */
const manager = () => AviationManager.Instance;
/**
 * Reply fields are untyped. Anything but an array becomes an empty list, and entries that aren't
 * records are dropped, though their fields stay unchecked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);
/**
 * Ids are compared with tableEquals instead of ===. With no match the result is an empty record,
 * so callers needn't test for undefined.
 */
const entryOf = (list: readonly NavigationItem[], area: number): Partial<NavigationItem> =>
  list.find((entry) => tableEquals(entry?.id, area)) ?? {};

/**
 * The voyage's home: the sea map with its five areas, the run's countdown, the news ticker and the
 * ways to the voyage's screens. Each entry asks the voyage state anew, then tells what happened while
 * the player was away, one pop-up after another.
 */
export class SceneAviationMain extends TopSceneBase implements ITicker {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  CityTapMap: Group | null = null;
  BtnLv1: MainCityTag | null = null;
  BtnLv2: MainCityTag | null = null;
  BtnLv3: MainCityTag | null = null;
  BtnLv4: MainCityTag | null = null;
  BtnLv5: MainCityTag | null = null;
  Loop: TweenGroup | null = null;
  loopTeam: TweenGroup | null = null;
  BtnRank: Button | null = null;
  BtnReward: Button | null = null;
  BtnStoreroom: Button | null = null;
  BtnSeaman: Button | null = null;
  BtnMyfleet: Button | null = null;
  BtnFleetList: Button | null = null;
  BtnSetSail: Button | null = null;
  BtnGift: Button | null = null;
  Red_Rank: DisplayObject | null = null;
  Red_Reward: DisplayObject | null = null;
  Red_Storeroom: DisplayObject | null = null;
  Red_Storeroomvalue: Label | null = null;
  Red_Seaman: DisplayObject | null = null;
  Red_Myfleet: DisplayObject | null = null;
  Red_FleetList: DisplayObject | null = null;
  Red_SetSail: DisplayObject | null = null;
  Red_Gift: DisplayObject | null = null;
  activityTimes: TranslateLabel | null = null;
  tipstxtGroup: DisplayObject | null = null;
  tipstxt: TranslateScrollLabel | null = null;
  comScroller: Scroller | null = null;

  openAreas: NavigationAreaInfo[] = [];
  /**
   * Here 0 means that the player is in no fleet; the reply handler, the seaman dot and the seaman
   * button depend on it.
   */
  leaderId = 0;
  boatRecords: NavigationItem[] = [];
  boatTotalRecord: NavigationItem[] = [];
  /**
   * Stays undefined until a reply brings a record, and goes back to undefined when a later reply
   * has none.
   */
  curNavigationInfo: NavigationInfo | null | undefined = undefined;
  /**
   * Winnings waiting to be told. The reply puts them here, and runQueue takes them and leaves
   * null.
   */
  showItems: NavigationItem[] | null = null;
  readonly news = new NewsCycle();
  /** Notice mails already queued during the page's life: an unconfirmed opening is not shown twice. */
  readonly queued = new QueuedMails();
  /**
   * Remembers whether the listeners are attached, so that listen can be called twice with the same
   * value without doubling them.
   */
  private listening = false;

  constructor() {
    super();
    this.name = Constants.SCENE_AVIATION_MAIN;
  }

  get newsCurrentNum(): number | null {
    return this.news.position;
  }

  override getSkinName(): string {
    return AVIATION_MAIN_SKIN;
  }

  override getHelp(): string {
    return "Navigation";
  }

  /**
   * In area order: the button at index i belongs to area i + 1.
   */
  get tags(): (MainCityTag | null)[] {
    return [this.BtnLv1, this.BtnLv2, this.BtnLv3, this.BtnLv4, this.BtnLv5];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "Navigation";
    // Set to loop but held still, because it is played only once a reply says that the player has
    // no fleet.
    if (this.loopTeam) {
      for (const item of this.loopTeam.items) item.loop = true;
      this.loopTeam.stop();
    }
    if (this.Loop) {
      for (const item of this.Loop.items) item.loop = true;
      this.Loop.play(0);
    }
    // Pairs each button with its action so that they are all registered in one loop. The area
    // buttons come from tags, where index 0 opens area 1.
    const taps: [DisplayObject | null, () => void][] = [
      ...this.tags.map((tag, i): [DisplayObject | null, () => void] => [tag, () => this.openArea(i + 1)]),
      [this.BtnRank, () => SceneController.goto(Constants.SCENE_AVIATION_ACTIVITY_RANK)],
      [this.BtnReward, () => this.toRewards()],
      [this.BtnStoreroom, () => SceneController.goto(Constants.SCENE_AVIATION_STOREROOM)],
      [this.BtnSeaman, () => this.onSeaman()],
      [this.BtnMyfleet, () => this.toMyFleet()],
      [this.BtnFleetList, () => this.toFleetList()],
      [this.BtnSetSail, () => this.onSetSail()],
      [this.BtnGift, () => PanelAviationGift.ShowPanel(() => this.updateGift())],
    ];
    for (const [target, tap] of taps) this.registerEvent(target, TouchEvent.TOUCH_TAP, tap, this);
    // The end of one line's pass calls for the next, which keeps the news running without a timer.
    this.tipstxt?.addEventListener(Event.COMPLETE, this.nextNews, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    // Sent before the scene's own entry is awaited, so the reply may come while the scene change
    // is still going on.
    AviationHelper.DoNavigationInfo((reply) => this.onNavigationInfo(reply));
    this.listen(true);
    TickerManager.registerSecondTicker(this);
    GuideManager.Instance.FulfillCondition("NavigationFirstGuide1", "custom", { result: true });
    await super.onWillEnter(last, action, params);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const view = this.comScroller?.viewport;
    if (view) view.scrollH = MAP_START;
    // Fills in the countdown at once; otherwise it would stay empty until the ticker's first beat.
    this.update();
    this.updateGift();
    this.showNews();
  }

  override onSceneCutterHideFinish(): void {
    super.onSceneCutterHideFinish();
    // Shows what is waiting once the scene change no longer covers the screen. Notices that come
    // with a later reply are queued by that reply.
    this.runQueue();
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    TickerManager.unregisterSecondTicker(this);
    this.listen(false);
    await super.onWillLeave(next, action, params);
  }

  /** The return button goes home to the lobby, not back to the screen before. */
  override onClose(): void {
    SoundHelper.PlaySoundFx("S2");
    SceneController.popTo(Constants.SCENE_LOBBY);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    // The handlers are passed as plain methods with the scene as their owner. Removal uses the
    // same pairs, which is what lets the dispatcher find them again.
    const bind: [string, (e: Event) => void][] = [
      [EventNames.NAVIGATION_TEAM_BONUS, this.onTeamBonus],
      [EventNames.NAVIGATION_NEWS, this.showNews],
    ];
    for (const [name, fn] of bind) {
      if (on) Dispatcher.addEventListener(name, fn, this);
      else Dispatcher.removeEventListener(name, fn, this);
    }
  }

  /** The countdown, each second. */
  update(): void {
    // Without a finish time or a text for it, the label is emptied, so an old countdown doesn't
    // stay on screen.
    const text = countdownText(manager().GetGameInfo()?.finish, GameTime.Now);
    if (text) this.activityTimes?.setFormatText(text.key, text.params);
    else this.activityTimes?.setPlainText("");
  }

  /** A successful navigation-info reply; a refusal never gets here and changes nothing. */
  onNavigationInfo(reply: Reply): void {
    // The fields are filled first, because the view, the dots and the area pop-ups read them. The
    // queue comes last, when the screen already shows the new state.
    this.openAreas = listOf<NavigationAreaInfo>(reply.openAreas);
    this.leaderId = num(reply.leaderId);
    this.boatRecords = listOf<NavigationItem>(reply.boatRecord);
    this.curNavigationInfo = isRecord(reply.info) ? (reply.info as NavigationInfo) : undefined;
    this.boatTotalRecord = listOf<NavigationItem>(reply.boatTotalRecord);
    // The rules get the area table and the button type as functions, so they work out the state,
    // the tags and the set-sail button without touching the scene.
    const view = hubReplyView(
      this.leaderId,
      this.curNavigationInfo,
      playerInfo.id ?? 0,
      (area) => navigationAreaConfigs?.GetConfig(String(area)),
      (area) => AviationHelper.AviationBtnType(area),
    );
    this.currentState = view.state;
    // A player in a fleet needs the fleet's record, which is requested here; one without gets the
    // looping animation instead.
    if (this.leaderId !== 0) AviationHelper.DoSelfTeamInfo();
    else this.loopTeam?.play(0);
    this.tags.forEach((tag, i) => {
      const shown = view.tags[i];
      // Skips a button missing from the skin as well as an area for which the view has no entry.
      if (!tag || !shown) return;
      tag.fresh(shown.fresh);
      if (tag.comName) tag.comName.text = shown.name;
    });
    if (this.BtnSetSail) this.BtnSetSail.enabled = view.setSail;
    this.updateRedNotice();
    // The reply's list only tells that there is something to show; the items themselves are taken
    // from the manager. An empty list leaves items still waiting as they are.
    if (Array.isArray(reply.showItems) && reply.showItems.length > 0) this.showItems = manager().ShowItems;
    this.runQueue();
  }

  updateRedNotice(): void {
    const model = manager();
    // These three dots are switched off on each refresh; no rule here turns them on.
    for (const dot of [this.Red_Rank, this.Red_Myfleet, this.Red_FleetList]) if (dot) dot.visible = false;
    if (this.Red_Reward)
      this.Red_Reward.visible =
        model.getGameAchievementHasReward(GAME, true) || model.getGameAchievementHasReward(GAME, false);
    // The count comes through a callback and sets both the dot and its number: 3 shows the dot
    // with "3", and 0 hides it.
    AviationHelper.SetBoxRoomRedType((count) => {
      if (this.Red_Storeroom) this.Red_Storeroom.visible = count > 0;
      if (this.Red_Storeroomvalue) this.Red_Storeroomvalue.text = String(count);
    });
    // The fleet is checked first, so the seaman rule isn't asked at all for a player without one.
    if (this.Red_Seaman) this.Red_Seaman.visible = this.leaderId !== 0 && AviationHelper.SetSeamanRedType();
    if (this.Red_SetSail) this.Red_SetSail.visible = num(model.CurNavigationInfo?.stamina) >= STAMINA_DOT;
  }

  /** The gift dot: packs of the voyage's pack left to buy. */
  updateGift(): void {
    const gift = ShopManager.Instance.GetShopgifts(VOYAGE_GIFT_KIND, VOYAGE_GIFT_SUBTYPE)[0];
    // Only the first pack found counts. No pack, or one with nothing left, hides the dot.
    if (this.Red_Gift) this.Red_Gift.visible = gift !== undefined && packLeft(gift) > 0;
  }

  /** Builds a queue of the notices waiting now and plays it beside any queue still running. */
  runQueue(): void {
    // Taken and cleared before the queue is built. The reply and the end of the scene change both
    // call this, and the same winnings must not be told twice.
    const held = this.showItems;
    this.showItems = null;
    const steps = noticeSteps(held, this.queued);
    const queue = new SequenceAction();
    // Do only adds the steps, and the Step call after the loop starts the first. Each step then
    // gets a function that moves the queue on when its pop-up closes.
    for (const step of steps) queue.Do(() => this.showStep(step, () => queue.Step()));
    queue.Step();
  }

  /**
   * Opens the pop-up for one notice and sees to it that next is called exactly when the queue may
   * go on.
   */
  private showStep(step: NoticeStep, next: () => void): void {
    let panel: PanelBase | null;
    switch (step.kind) {
      case "teammate":
        panel = PanelAviationDamageIntegral.ShowPanel("teammate", step.items);
        break;
      case "supreme":
        panel = PanelAviationBecomeSupremeFleet.ShowPanel(step.mail);
        break;
      case "newArea":
        panel = PanelAviationUnlockNewArea.ShowPanel(step.mail);
        break;
      case "notInFleet":
        // The stored fleet record is dropped first, because the player is no longer in that fleet.
        // When the pop-up closes, the voyage's state is asked again, so the screen changes to that
        // of a player without a fleet.
        manager().SelfTeaminfo = null;
        panel = AviationHelper.OnPlayerNotTeam(step.code);
        panel?.whenClosed(() => AviationHelper.DoNavigationInfo((reply) => this.onNavigationInfo(reply)));
        break;
    }
    // Without a pop-up there is no closing to wait for, so the queue moves on at once; otherwise
    // the notices after it would never appear.
    if (panel) panel.whenClosed(next);
    else next();
  }

  private onTeamBonus(e: Event): void {
    // Event data that isn't a record is treated as empty. The pop-up opens at once, outside the
    // notice queue, and only while a fleet record is held.
    const push = isRecord(e.data) ? e.data : {};
    if (manager().SelfTeaminfo)
      PanelAviationDamageIntegral.ShowPanel("teammate", listOf<NavigationItem>(push.showItems));
  }

  showNews(): void {
    const lines = manager().getNewsByName();
    if (this.tipstxtGroup) this.tipstxtGroup.visible = lines.length > 0;
    if (lines.length === 0) return;
    // Going back to the start lets a line that has just arrived appear next, without waiting for
    // the rest of the round.
    this.news.restart();
    this.nextNews();
  }

  /** The next line, newest first, once the ticker's pass has ended. */
  nextNews(): void {
    // The lines are read again for each step, so news added during a pass is taken into account.
    // Without a line or a label the cycle pauses until showNews starts it again.
    const line = this.news.next(manager().getNewsByName());
    const label = this.tipstxt;
    if (!line || !label) return;
    const text = newsText(line, voyageRow);
    // The players' names go in as text, never as markup.
    if (text) label.setFormatText(text.key, text.params);
    else label.setPlainText("");
    // Must follow the text, since the size depends on the line just set.
    label.resizeText();
  }

  openArea(area: number): void {
    // An area the reply doesn't list as open still gets its pop-up, with a record that holds
    // nothing but its id.
    const info = this.openAreas.find((entry) => tableEquals(entry?.areaId, area)) ?? { areaId: String(area) };
    // The two records are looked up differently: for area 3, boatRecords is searched for id 2 and
    // boatTotalRecord for id 3. A missing entry is passed as an empty record.
    PanelAviationLvInfo.ShowPanel(
      info,
      entryOf(this.boatRecords, area - 1),
      this.leaderId,
      AviationHelper.AviationBtnType(area) === 0,
      entryOf(this.boatTotalRecord, area),
    );
  }

  private toRewards(): void {
    // The scene is opened from the callback, because it takes the scores as a parameter and
    // doesn't fetch them itself.
    manager().GetServerScore(GAME, true, (scores) =>
      SceneController.goto(Constants.SCENE_AVIATION_ACTIVITY_REWARD, { gamename: GAME, serverscore: scores }),
    );
  }

  private onSeaman(): void {
    // Choosing seamen needs a fleet, so a player without one gets a toast in place of the pop-up.
    if (this.leaderId === 0) {
      Toast.show({ text: "NavigationSeamanConditions" });
      return;
    }
    PanelAviationSelectHero.ShowPanel(manager().JoinHeros, () => this.updateRedNotice());
  }

  private toMyFleet(): void {
    AviationHelper.DoSelfTeamInfo((reply) => {
      // Other reply codes leave the player on this screen.
      if (reply.r === 0) SceneController.popTo(Constants.SCENE_AVIATION_MYFLEET_INFO);
    });
  }

  private toFleetList(): void {
    // The list is fetched anew for each visit and handed over as a parameter, where the fleet list
    // filters and sorts it.
    AviationHelper.DoGetTeamList((reply) =>
      SceneController.popTo(Constants.SCENE_AVIATION_FLEETLIST, { teamList: reply.teamList }),
    );
  }

  onSetSail(): void {
    // There are three outcomes: "none" does nothing, "sail" goes on to the crew check, and
    // anything else carries the key of a toast that gives the reason.
    const check = setSailCheck(this.curNavigationInfo, this.leaderId, playerInfo.id ?? 0);
    if (check === "none") return;
    if (check !== "sail") {
      Toast.show({ text: check.key });
      return;
    }
    // The area is read inside the callback, so if a new reply arrives during the crew check, the
    // ship sails to the area that is current then.
    crewCheckThenSail(() => enterArea(this.curNavigationInfo?.curArea));
  }
}

registerClass(SceneAviationMain, "SceneAviationMain");
