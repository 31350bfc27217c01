/*
 * Keeps a map of lobby events and shows them in a list that can be folded open and shut. Creation
 * fills the map with the built-in events, merges in those of the exchange manager, and then sets
 * up the list. Opening the panel or the refresh event rebuilds the list from the map, with each
 * source answering through its own functions whether it has started, when it ends and whether it
 * has a notice. Feature managers are reached through LobbySeams at the moment of the question, so
 * an absent one simply reads as not started.
 */
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventComponent } from "../../framework/events/EventComponent";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { List } from "../../platform/ui/List";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { requiredPart } from "../../ui/widgets/skinParts";
import { SevenDayHelper } from "../sevenday/SevenDayHelper";
import { leaveActivityList, rebuildActivityList, setUpActivityList } from "./activityLists";
import { type LobbyEventSource, LobbySeams } from "./LobbySeams";

const SEVEN_DAY_END = 10;

/** Plays the tap sound, then does the action. */
function tapped(action: () => void): () => void {
  // Returns a function and does nothing yet; sound and action both wait for the tap.
  return () => {
    SoundHelper.PlaySoundFx("S1");
    action();
  };
}

/**
 * Builds a tap handler that goes to a fixed scene with fixed parameters.
 */
function enter(scene: string, params: unknown = null): () => void {
  return tapped(() => {
    SceneController.goto(scene, params);
  });
}

/**
 * Describes a mini-game whose opening and notice are both looked up by the same id. It gives no
 * refreshFunc, so such an entry supplies no end time.
 */
function miniGame(
  id: string,
  image: string,
  name: string,
  scene: string,
  params?: unknown,
): LobbyEventSource {
  return {
    image,
    name,
    // Comparing with true turns the undefined of an absent manager into false, which keeps the
    // return type boolean.
    checkStartFunc: () => LobbySeams.MiniGameManager?.IsGameOpen(id) === true,
    noticeCheckFunc: () => LobbySeams.MiniGameManager?.GetGameNotice(id) === true,
    clickFunc: enter(scene, params ?? null),
  };
}

/** The fold-out list of timed events in the lobby. */
export class MainUIActivityBtns extends EventComponent {
  static override readonly requiredParts = ["btnActivityOpen", "btnClose", "listBtns"];
  btnActivityOpen: Button | null = null;
  btnClose: Button | null = null;
  listBtns: List | null = null;
  /**
   * A Map keeps insertion order, so the order of the set calls in buildSources is also the order
   * of iteration.
   */
  readonly dataSourceMap = new Map<string, LobbyEventSource>();

  static IsGetAllSevenDayReward(): boolean {
    return SevenDayHelper.IsGetAllSevenDayReward();
  }

  static canGainSevenDayReward(): boolean {
    return SevenDayHelper.canGainSevenDayReward();
  }

  /**
   * The state is applied at once, before the list is rebuilt. Closing leaves the list's contents
   * as they are.
   */
  Show(open: boolean): void {
    this.currentState = open ? "open" : "close";
    this.validateNow();
    if (open) this.refreshBtns();
  }

  refreshBtns(): void {
    const shown = rebuildActivityList(requiredPart<List>(this, "listBtns"), this.dataSourceMap);
    // An empty list hides the whole component only when the play-test switch is on; otherwise it
    // stays visible with no entries.
    if (shown === 0 && GlobalConfig.descriptorSwitch("IsPlayTest")) this.visible = false;
  }

  btnleaves(): void {
    leaveActivityList(requiredPart<List>(this, "listBtns"));
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    requiredPart<Button>(this, "btnActivityOpen").addEventListener(TouchEvent.TOUCH_TAP, this.onOpen, this);
    requiredPart<Button>(this, "btnClose").addEventListener(TouchEvent.TOUCH_TAP, this.onClose, this);
    // The built-in events go in first, so an exchange event with the same key replaces one of them
    // and the others follow behind.
    this.buildSources();
    this.mergeExchange();
    setUpActivityList(requiredPart<List>(this, "listBtns"));
    // This event only updates the map. The new entries reach the list at the next refreshBtns, by
    // opening the panel or by the refresh event.
    Dispatcher.addEventListener(EventNames.MAINUIACTIVITY_ADD, this.mergeExchange, this);
    Dispatcher.addEventListener(EventNames.MAINUIACTIVITY_REFRESH, this.refreshBtns, this);
  }

  private onOpen(): void {
    SoundHelper.PlaySoundFx("S1");
    this.Show(true);
  }

  private onClose(): void {
    SoundHelper.PlaySoundFx("S2");
    this.Show(false);
  }

  /** A known event is replaced where it stands, a new one appended. */
  private mergeExchange(): void {
    // Without an exchange manager the loop runs over an empty object and the map stays unchanged.
    const list = LobbySeams.ExchangeManager?.getEActivityList() ?? {};
    for (const [key, source] of Object.entries(list)) this.dataSourceMap.set(key, source);
  }

  private buildSources(): void {
    const map = this.dataSourceMap;
    map.set("sevenDayReward", {
      image: "Icon_Event_SignIn_png",
      name: "sevenDayReward",
      isShow: false,
      // The entry goes away once all seven-day rewards are taken, and it never starts under the
      // play-test switch.
      checkStartFunc: () =>
        !MainUIActivityBtns.IsGetAllSevenDayReward() && !GlobalConfig.descriptorSwitch("IsPlayTest"),
      // The end moves along with the clock: at a Now of 1000 it is 1010, at 1001 it is 1011, so it
      // is never reached.
      refreshFunc: () => GameTime.Now + SEVEN_DAY_END,
      noticeCheckFunc: () => MainUIActivityBtns.canGainSevenDayReward(),
      clickFunc: enter(Constants.SCENE_SEVENDAY),
    });
    // A function rather than a stored value, so a manager put into LobbySeams after this map was
    // built is still found.
    const task = () => LobbySeams.TimeLimitTaskManager;
    map.set("timelimitReward", {
      image: "icon_event_quesst_png",
      name: "timelimitReward",
      isShow: true,
      checkStartFunc: () => task()?.IsStartTask() === true,
      // An absent manager yields -1 as the end time.
      refreshFunc: () => task()?.GetFinishTime() ?? -1,
      noticeCheckFunc: () => task()?.checkCanPick() === true,
      clickFunc: enter(Constants.SCENE_TIMELIMIT_TASK),
    });
    const rank = () => LobbySeams.TimeLimitRankManager;
    map.set("timelimitRank", {
      image: "icon_event_rank_png",
      name: "timelimitAtList",
      isShow: false,
      checkStartFunc: () => rank()?.IsStartTask() === true,
      refreshFunc: () => rank()?.GetFinishTime() ?? -1,
      // No enter here, because the rank manager does the scene change itself; the tap sound still
      // comes from the wrapper.
      noticeCheckFunc: () => rank()?.checkCanPick() === true,
      clickFunc: tapped(() => rank()?.GoToRankSence()),
    });
    map.set(
      "minigamesniper",
      miniGame("mg1", "Icon_Event_Mine_png", "MiniGameSniper", Constants.SCENE_MINIGAME_SNIPER_BATTLE),
    );
    map.set(
      "minigame2",
      miniGame("mg2", "icon_event_army_png", "mg2", Constants.SCENE_MINIGAME_WINE_BATTLE, {
        showInitMagic: true,
      }),
    );
    map.set(
      "minigameGear",
      miniGame("mg4", "Icon_Event_LuckySpin_png", "minigameGear", Constants.SCENE_MINIGAME_GEAR_LOBBY),
    );
    map.set("Navigation", {
      image: "Icon_Event_Ship_png",
      name: "Navigation",
      isShow: false,
      checkStartFunc: () => LobbySeams.AviationManager?.IsStartTask() === true,
      noticeCheckFunc: () => LobbySeams.AviationManager?.GetGameNotice("navigation") === true,
      clickFunc: enter(Constants.SCENE_AVIATION_MAIN),
    });
  }
}

registerClass(MainUIActivityBtns, "MainUIActivityBtns");
