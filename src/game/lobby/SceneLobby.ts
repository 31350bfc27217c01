/*
 * Runs the lobby scene: it scrolls the city, keeps the edge hints and the remembered offset in
 * step with it, and connects the bars, chat, guide and tasks to their events. Scrolls end in
 * onScroll, which derives the hints, the far layer and the notices from the city's current offset.
 * The scene lives on between visits, so onWillEnter adds listeners that onWillLeave removes again,
 * while others are added once and stay. onWillEnter must run before onDidEnter, which uses the
 * login flag it stores and puts the city back at its offset.
 */
import { playerInfo } from "../../data/player/playerInfo";
import { mainTaskConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { UIComponent } from "../../platform/ui/UIComponent";
import { requiredPart } from "../../ui/widgets/skinParts";
import type { MainUITop } from "../common/MainUITop";
import { GuideEfxMask } from "../guide/GuideEfxMask";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { GuideSeams } from "../guide/GuideSeams";
import { ItemManager } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { PlayerSeams } from "../player/PlayerSeams";
import type { MainUIChatBar } from "../social/MainUIChatBar";
import { MainTaskHelper } from "../task/MainTaskHelper";
import { MainTaskManager } from "../task/MainTaskManager";
import { StatManager } from "../task/StatManager";
import { LobbySeams, type LobbyTagController } from "./LobbySeams";
import { LOBBY_SKIN } from "./lobbySkins";
import type { MainCity } from "./MainCity";
import type { MainMissionGuidTip } from "./MainMissionGuidTip";
import type { MainRollNotice } from "./MainRollNotice";
import type { MainUIActivityBtns } from "./MainUIActivityBtns";
import type { MainUIBot } from "./MainUIBot";
import { runTitleRewards } from "./titleRewards";

/** The offset of the city at the first entry of a page. */
const FIRST_OFFSET = 510;
/**
 * In milliseconds; used when a scroll names no duration or names 0.
 */
const DEFAULT_SCROLL_TIME = 1000;

/** The building and the offset that a focus on a system scrolls to. */
const FOCUS: Readonly<Record<string, readonly [string, number]>> = {
  "0": ["comHeadquarters", 0],
  "1": ["comVisit", 0],
  "2": ["comArena", 970],
  "4": ["comVilla", 141],
  "7": ["comVassal", 1200],
  "8": ["comVassalCoop", 0],
  "9": ["comGuild", 1089],
  "10": ["comHostage", 126],
  lv: ["comFight", 414],
  "12": ["comPatrol", 670],
};

/**
 * Guide steps that are marked finished on each entry to the lobby, whatever the player's level.
 */
const FORCED_STEPS = [
  "LevelBossReturn",
  "HeroUpgradeClick2",
  "HeroUpgradeSuccess2",
  "HeroDetailReturn",
  "SceneProductReturn",
];
/**
 * Guide steps whose custom condition is fulfilled on entry while the player is still at level 1.
 */
const FIRST_LEVEL_STEPS = ["LevelClick", "HeroGuideStart", "OperationGuideStart", "NewbieEndDialog"];
const DONE = { result: true };

/** The building triggers of the guide, registered on did-enter and dropped on will-leave. */
const BUILDING_TRIGGERS = [
  ["comHostage", "hostageEnterFinger"],
  ["comFight", "pveEnterFinger"],
  ["comVisit", "visitEnterFinger"],
  ["comVilla", "villaEnterFinger"],
] as const;

export interface FocusOptions {
  /** Duration of an animated scroll in ms; 0 or none for the default. */
  time?: number;
}

/**
 * The player's home screen: the city that scrolls sideways under the top and bottom bars, the chat
 * bar and the main-task tip. One view lives for the page, so the city reopens where it was left.
 */
export class SceneLobby extends TopSceneBase {
  /**
   * The parts below are null until the skin has been applied, so code that needs one fetches it
   * through requiredPart, while optional ones are reached with ?.
   */
  scrollerMainCity: Scroller | null = null;
  comBackGround: MainCity | null = null;
  groupLeft: UIComponent | null = null;
  groupRight: UIComponent | null = null;
  leftNotice: UIComponent | null = null;
  rightNotice: UIComponent | null = null;
  override mainUITop: MainUITop | null = null;
  comBot: MainUIBot | null = null;
  comChat: MainUIChatBar | null = null;
  nowAnim: TweenGroup | null = null;
  mainMissionGuidTip: MainMissionGuidTip | null = null;
  listActivity: List | null = null;
  btnsActivity: MainUIActivityBtns | null = null;
  btnNotice: Button | null = null;
  btnAnnouncement: Button | null = null;
  comRollNotice: MainRollNotice | null = null;
  /**
   * Created together with the children, and null when the seam provides no controller; the scene
   * then works without edge notices.
   */
  lobbyUIHelper: LobbyTagController | null = null;
  /** The remembered offset of the city; null until the first entry. */
  cityScrollH: number | null = null;
  /**
   * What to call when the running animation ends. Each animated setScrollH replaces it, with null
   * too; a jump calls its own callback directly and leaves this alone.
   */
  finishScrollEvent: (() => void) | null = null;
  /**
   * True once the red-dot listeners are in place. They outlast a leave, so without the flag each
   * new visit would add them again.
   */
  addEvent = false;
  /**
   * Stored by onWillEnter and read by onDidEnter, to decide whether the announcements are offered.
   */
  private fromLogin = false;
  /** What an animated scroll moves; null while none runs. */
  private scrollHead: { value: number } | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_LOBBY;
    // Lets the guide code reach the lobby without importing this class. The scene constructed last
    // holds the slot.
    GuideSeams.SceneLobby = {
      current: () => {
        const scroller = this.scrollerMainCity;
        // Tested at each call, so the guide gets null while another scene is showing or before the
        // scroller exists.
        if (SceneController.curScene !== this || !scroller) return null;
        return {
          scrollerMainCity: scroller,
          focusOnSystem: (id, move, callback, options) => this.focusOnSystem(id, move, callback, options),
        };
      },
    };
  }

  override getSkinName(): string {
    return LOBBY_SKIN;
  }

  override getResGroupNames(): string[] {
    // The guide's resource group is requested only while some guide is still to be finished.
    return GuideManager.Instance.IsAllGuideFinish() ? [] : ["KalderGuide"];
  }

  /**
   * Looks up the building and offset of the system and passes the offset to setScrollH. An unknown
   * id, or a building that is absent from the city, ends the call without a scroll and without the
   * callback, so a caller must not rely on being called back.
   */
  focusOnSystem(
    systemId: string,
    animate = false,
    callback: (() => void) | null = null,
    options?: FocusOptions,
  ): void {
    // An own-property test, because an id such as constructor would otherwise find a member
    // inherited from Object.
    const focus = Object.hasOwn(FOCUS, systemId) ? FOCUS[systemId] : undefined;
    if (!focus) return;
    const building = this.comBackGround?.getPart<UIComponent>(focus[0]);
    // A building that was taken out of the city still exists but has no parent.
    if (!building?.parent) return;
    this.setScrollH(focus[1], animate, callback, options?.time);
  }

  /** Clamps the offset to the city, then animates to it or jumps there. */
  setScrollH(offset: number, animate: boolean, callback: (() => void) | null, time?: number): void {
    const scroller = requiredPart<Scroller>(this, "scrollerMainCity");
    // Brings the layout up to date first, as the clamp below depends on the view width and the
    // content width.
    scroller.validateNow();
    // For a city 2000 wide in a view 1000 wide the limit is 1000, so a wish for 1200 becomes 1000
    // and one for -200 becomes 0.
    const target = Math.min(Math.max(offset, 0), this.maxOffset());
    if (animate) {
      this.finishScrollEvent = callback;
      this.scrollToPos(target, time || DEFAULT_SCROLL_TIME);
      return;
    }
    // A tween left running would overwrite the new offset on its next step.
    this.stopScroll();
    this.city().scrollH = target;
    // Called with the city already at its target, but before onScroll has updated the hints for
    // it.
    callback?.();
    this.onScroll();
  }

  /**
   * Animates from the present offset by tweening a small object whose setter moves the city.
   * Starting a new scroll drops the one that is running, together with its callback.
   */
  scrollToPos(target: number, duration = DEFAULT_SCROLL_TIME): void {
    this.stopScroll();
    const city = this.city();
    // The tween takes its start from this value through the getter, so it has to match where the
    // city is now.
    this.cityScrollH = city.scrollH;
    const self = this;
    const head = {
      get value(): number {
        return self.cityScrollH ?? 0;
      },
      // Each step of the tween lands here, so the hints and the far layer follow the animation and
      // not just its end.
      set value(v: number) {
        self.cityScrollH = v;
        city.scrollH = v;
        self.onScroll();
      },
    };
    this.scrollHead = head;
    Tweens.get(head)
      .to({ value: target }, duration)
      .call(() => {
        // Cleared before the callback. If the callback starts another scroll, that scroll's own
        // head is kept and can still be stopped.
        this.scrollHead = null;
        this.finishScrollEvent?.();
      });
  }

  updateBattleQuestFlag(): void {
    const city = requiredPart<MainCity>(this, "comBackGround");
    const task = MainTaskManager.Instance.CurrentTrunk;
    const row = task === undefined ? undefined : mainTaskConfigs?.GetConfig(String(task));
    // Shown for a current main task that has a table row, is unfinished and is of type 1. No
    // current task means no row and therefore no flag.
    const shown =
      row !== undefined && !MainTaskHelper.IsTaskFinish(String(task)) && Number(row.taskType) === 1;
    requiredPart<UIComponent>(city, "comLabelFight").visible = shown;
    // Played from the start on each update that shows the flag, and stopped when it is hidden.
    if (shown) city.twQuest?.play(0);
    else city.twQuest?.stop();
  }

  updateChat(): void {
    const chat = requiredPart<MainUIChatBar>(this, "comChat");
    chat.setChannel(LobbySeams.ChatManager?.getRecentChatChannelIcon());
    // Without a chat module the bar shows an empty line; the animation is restarted either way.
    chat.text = LobbySeams.ChatManager?.getRecentChat() ?? "";
    requiredPart<TweenGroup>(this, "nowAnim").play(0);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    // Just the literal true counts as coming from login; absent parameters or any other value give
    // false.
    this.fromLogin = (params as { fromLogin?: unknown } | null)?.fromLogin === true;
    // Provisional values for the time until onDidEnter knows the offset and onScroll sets both
    // hints properly.
    requiredPart<UIComponent>(this, "groupLeft").visible = false;
    requiredPart<UIComponent>(this, "groupRight").visible = true;
    for (const type of [EventNames.CHAT_RECEIVE, EventNames.PLAYER_DATA_REFRESH, EventNames.CHAT_REFRESH]) {
      // Registered with the same function and the same this that onWillLeave uses to remove them;
      // changing one side alone would leave listeners behind.
      Dispatcher.addEventListener(type, this.updateChat, this);
    }
    Dispatcher.addEventListener(EventNames.MAIN_TASK_FINISH, this.updateBattleQuestFlag, this);
    const guide = GuideManager.Instance;
    for (const step of FORCED_STEPS) guide.FinishGuide(step, true);
    if (playerInfo.level === 1) {
      for (const step of FIRST_LEVEL_STEPS) guide.FulfillCondition(step, "custom", DONE);
      if (PlayerHelper.IsLvUpPlayer()) guide.FulfillCondition("PlayerUpFirstGuide1", "custom", DONE);
    }
    MainTaskManager.Instance.SetMainLobbyTip(requiredPart(this, "mainMissionGuidTip"), this.fromLogin);
    this.lobbyUIHelper?.willEnter();
    requiredPart<MainRollNotice>(this, "comRollNotice").refresh();
    requiredPart<MainUIBot>(this, "comBot").refreshRedDots();
    // Fills the bar at once, as the events registered above report later changes only.
    this.updateChat();
    LobbySeams.ChatManager?.InitHistory();
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    PlayerHelper.TryShowNewCharacterPanel();
    const top = requiredPart<MainUITop>(this, "mainUITop");
    const bot = requiredPart<MainUIBot>(this, "comBot");
    top.validateNow();
    bot.RegisterGuideTrigger();
    top.RegisterGuideTrigger();
    this.updateBattleQuestFlag();
    // Two frames later than the bars' triggers, which are registered directly above.
    EngineUtils.callLater(() => this.registerTriggers(), 2);
    const items = ItemManager.Instance;
    // Above level 1 the flag is cleared for good, so the condition in the next line is no longer
    // fulfilled on later visits either.
    if (Number(playerInfo.level) > 1) items.checkCGuide4_0 = false;
    if (items.checkCGuide4_0) GuideManager.Instance.FulfillCondition("CGuide4-0", "custom", DONE);
    PlayerSeams.FriendHelper?.checkGuideFriend();
    if (!this.addEvent) {
      this.addEvent = true;
      // The statistics module raises its achievement change on itself, not on the bus.
      StatManager.Instance.registerEvent(
        StatManager.Instance,
        EventNames.UPDATE_GLOB_ACHIEVEMENTS,
        bot.refreshRedDots,
        bot,
      );
      // The method is passed unbound, so the bar has to go along as the third argument to serve as
      // its this.
      Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, bot.refreshRedDots, bot);
      Dispatcher.addEventListener(EventNames.UPDATE_DAILY_TASK, bot.refreshRedDots, bot);
    }
    // 0 is a valid remembered position and is kept; null from before the first entry and a
    // negative offset both become 510.
    if (this.cityScrollH === null || this.cityScrollH < 0) this.cityScrollH = FIRST_OFFSET;
    // The scene takes its size from the navigator's view, which lays it out only at the next frame.
    const holder = this.parent instanceof UIComponent ? this.parent : this;
    holder.validateNow();
    this.city().scrollH = this.cityScrollH;
    // Laid out once more after the offset was set, so that onScroll computes the hints from
    // settled sizes.
    holder.validateNow();
    this.onScroll();
    // The login's later pushes (the activity status among them) may follow the full character in the
    // same burst, after this entry: the chain reads them on the next frame.
    if (this.fromLogin && !GuideManager.Instance.HasGuideShowing) {
      EngineUtils.callLater(() => LobbySeams.PanelAnnouncement?.showAnnouncementIsRequired());
    }
  }

  /**
   * Takes back what entering set up: guide triggers, chat listeners and the task listener. The
   * red-dot and SHOW_HIDE_TOP listeners stay for the life of the scene.
   */
  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillLeave(next, action, params);
    this.lobbyUIHelper?.willLeave();
    const guide = GuideManager.Instance;
    guide.UnregisterTrigger(this.tipBackPart(), "mainMissionTip");
    const city = requiredPart<MainCity>(this, "comBackGround");
    for (const [part, trigger] of BUILDING_TRIGGERS)
      guide.UnregisterTrigger(requiredPart(city, part), trigger);
    guide.UnregisterTrigger(requiredPart(this, "comBot"), "lobbyHolder");
    requiredPart<MainUIBot>(this, "comBot").UnregisterGuideTrigger();
    requiredPart<MainUITop>(this, "mainUITop").UnregisterGuideTrigger();
    for (const type of [EventNames.CHAT_RECEIVE, EventNames.PLAYER_DATA_REFRESH, EventNames.CHAT_REFRESH]) {
      Dispatcher.removeEventListener(type, this.updateChat, this);
    }
    Dispatcher.removeEventListener(EventNames.MAIN_TASK_FINISH, this.updateBattleQuestFlag, this);
  }

  /** A switch to the lobby through the controller lifts its cover here: the title rewards open. */
  override onSceneCutterHideFinish(): void {
    super.onSceneCutterHideFinish();
    runTitleRewards();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Made here, once, so a seam that is filled in later has no effect on this scene.
    this.lobbyUIHelper = LobbySeams.LobbyUIHelper?.create(this) ?? null;
    const scroller = requiredPart<Scroller>(this, "scrollerMainCity");
    scroller.addEventListener(Event.CHANGE, this.onScroll, this);
    // Ahead of the scroller, which listens on the stage: while a guide mask shows the city stays put.
    this.addEventListener(TouchEvent.TOUCH_MOVE, this.onTouchMove, this, true);
    Dispatcher.addEventListener(EventNames.SHOW_HIDE_TOP, this.onShowHideTop, this);
    const now = requiredPart<TweenGroup>(this, "nowAnim");
    // Loop is set on the items before the first play, then the group is started and stopped at
    // once, so it rests until updateChat plays it.
    for (const item of now.items) item.loop = true;
    now.play(0);
    now.stop();
    MainTaskManager.Instance.UpdatePlayerProp(true);
  }

  private city(): Group {
    const city = requiredPart<Scroller>(this, "scrollerMainCity").viewport;
    // Fails with the skin's name instead of letting a null viewport surface later as an unclear
    // error.
    if (!city) throw new Error(`${LOBBY_SKIN}: the city scroller holds no city`);
    return city;
  }

  private tipBackPart(): UIComponent {
    return requiredPart<UIComponent>(
      requiredPart<MainMissionGuidTip>(this, "mainMissionGuidTip"),
      "backPart",
    );
  }

  private maxOffset(): number {
    const city = this.city();
    // A city narrower than its view gives 0 instead of a negative limit.
    return Math.max(0, city.contentWidth - city.width);
  }

  private stopScroll(): void {
    // Removing the tween also removes its closing call, so an interrupted scroll doesn't report
    // that it has finished.
    if (this.scrollHead) Tweens.removeTweens(this.scrollHead);
    this.scrollHead = null;
  }

  /**
   * Single place that turns the offset into what the player sees. With a view of 750, a city of
   * 2000 and an offset of 625, both hints show and the far layer gets 625 / 1250 = 0.5.
   */
  private onScroll(): void {
    const city = this.city();
    const offset = city.scrollH;
    const visible = city.width;
    requiredPart<UIComponent>(this, "groupLeft").visible = offset !== 0;
    requiredPart<UIComponent>(this, "groupRight").visible = visible + offset !== city.contentWidth;
    const span = city.contentWidth - visible;
    // When the whole city fits into the view the span is 0, and the test avoids dividing by it.
    requiredPart<MainCity>(this, "comBackGround").mapMove(span > 0 ? offset / span : 0);
    // The visible width is passed because the controller decides which tags lie outside the view;
    // without a controller both dots are off.
    const [left, right] = this.lobbyUIHelper?.hasCulledMapTagNeedNotice(visible) ?? [false, false];
    requiredPart<UIComponent>(this, "leftNotice").visible = left;
    requiredPart<UIComponent>(this, "rightNotice").visible = right;
    this.cityScrollH = offset;
  }

  private onTouchMove(e: TouchEvent): void {
    if (GuideEfxMask.InEfxMask) e.preventDefault();
  }

  private onShowHideTop(e: Event): void {
    requiredPart<MainUITop>(this, "mainUITop").visible = Boolean(e.data);
  }

  private registerTriggers(): void {
    const guide = GuideManager.Instance;
    // The names must match those dropped in onWillLeave, where each trigger is unregistered with
    // the same part.
    guide.RegisterTrigger(requiredPart(this, "comBot"), "lobbyHolder");
    guide.RegisterTrigger(this.tipBackPart(), "mainMissionTip");
    const city = requiredPart<MainCity>(this, "comBackGround");
    for (const [part, trigger] of BUILDING_TRIGGERS) guide.RegisterTrigger(requiredPart(city, part), trigger);
    // Offers guide 9-1 between the end of 7-2 and its own end, once the triggers above are
    // registered.
    if (GuideHelper.IsGuideFinish("Guide7-2") && !GuideHelper.IsGuideFinish("Guide9-1")) {
      GuideHelper.TryShowGuide("Guide9-1");
    }
  }
}

registerClass(SceneLobby, "SceneLobby");
