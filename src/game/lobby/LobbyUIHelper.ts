/*
 * Decides what each building of the lobby city shows and where a tap on it leads. One table, built
 * in the constructor, pairs a tag's name with its check and its tap; the refresh methods run the
 * check, store the number in tagState and hand it to the tag. Because the old number survives a
 * departure, the next entry can see that a building went from -1 to open and play its unlock, with
 * a guide step if one is due. Entering adds the event listeners and the second ticker, and leaving
 * removes them, so the two calls belong in pairs; the constructor makes the first entry itself.
 */
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { Messager } from "../../ui/notices/Messager";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { requiredPart } from "../../ui/widgets/skinParts";
import { HighwayManager } from "../boss/HighwayManager";
import { VassalHelper } from "../city/VassalHelper";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager } from "../item/ItemManager";
import { OperationManager } from "../office/OperationManager";
import { OnsenHelper } from "../onsen/OnsenHelper";
import { PlayerHelper } from "../player/PlayerHelper";
import { GuildHelper } from "../social/GuildHelper";
import { RankHelper } from "../social/RankHelper";
import { RankManager } from "../social/RankManager";
import { PanelSystemUnlock } from "../unlock/PanelSystemUnlock";
import { UnlockHelper } from "../unlock/UnlockHelper";
import { BeautyHelper } from "../wife/BeautyHelper";
import { BeautyManager } from "../wife/BeautyManager";
import { LobbyActivityBtns, type LobbyActivityHost } from "./LobbyActivityBtns";
import type { LobbyTagController } from "./LobbySeams";
import { LobbySeams } from "./LobbySeams";
import type { MainCity } from "./MainCity";
import type { MainCityTag } from "./MainCityTag";

/** A feature's lobby check: -1 locked, 0 normal, 1 notice. */
type Check = () => number;

/**
 * The name does double duty: it is the part name inside comBackGround and the key in tagState. The
 * check runs again at every refresh, so it should stay cheap and change nothing.
 */
interface TagEntry {
  readonly name: string;
  readonly check: Check;
  readonly tap: () => void;
}

/**
 * One shared result object goes to every guide condition, so no receiver should modify it.
 */
const DONE = { result: true };
/**
 * Scene and parameters in the order go() takes them, so the pair can be spread into the call.
 */
const LEVEL_SELECT: [string, unknown] = [Constants.SCENE_LEVELSELECT, { showTipArea: true }];
/** Refreshed on every third tick of the second ticker. */
const RHYTHM_TAGS = ["comHostage", "comPatrol", "comArena", "comSign"];
/**
 * The highest count that passes without a refresh: the ticks count 1, 2, 3, and 3 > 2 triggers it.
 */
const RHYTHM = 2;

/** Per system id: its tag and the first step of its guide. */
export const GUIDE_UNLOCK_LIST: Readonly<Record<string, { name: string; guide: string }>> = {
  "1": { name: "comVisit", guide: "VisitMainGuide1" },
  "2": { name: "comArena", guide: "ArenaMainGuide1" },
  "4": { name: "comVilla", guide: "BeautyMainGuide1" },
  "7": { name: "comVassal", guide: "TradeDevMainGuide1" },
  "9": { name: "comGuild", guide: "GuildMainGuide1" },
  "10": { name: "comHostage", guide: "HostageMainGuide1" },
  "12": { name: "comPatrol", guide: "PatrolMainGuide1" },
};

/** The lobby scene as the controller reads it. */
export interface LobbyTagHost extends LobbyActivityHost {
  /**
   * The tags are looked up inside this city, so it has to be in place before the controller is
   * constructed.
   */
  comBackGround: MainCity | null;
}

/**
 * Defers the scene change: the table binds its targets while it is built, and nothing moves until
 * the returned function is called.
 */
function go(scene: string, params: unknown = null): () => void {
  return () => {
    SceneController.goto(scene, params);
  };
}

/** The villa's and the trade posts' locked way: the visit scene once visits are open, else a message. */
export function visitOrMessage(): void {
  if (UnlockHelper.IsSystemUnlock("1")) SceneController.goto(Constants.SCENE_VISIT);
  else Messager.ShowLocked();
}

/**
 * The controller of the lobby's thirteen building tags: their checks, taps and last known states,
 * the refreshes on entry, on features' events and every third second, and the unlock animations.
 */
export class LobbyUIHelper implements LobbyTagController, ITicker {
  /**
   * Last check result per tag name. A stored -1 keeps a tag out of the periodic and event
   * refreshes until an entry or a guide unlock replaces it.
   */
  readonly tagState = new Map<string, number>();
  /** Counts the second ticks while the lobby is shown; null otherwise. */
  time: number | null = null;
  readonly lobbActivityBtns: LobbyActivityBtns;
  /**
   * The order matters on entry: the first newly opened building whose guide starts ends the pass
   * for those behind it.
   */
  readonly mapTags: readonly TagEntry[];

  /**
   * The table must exist before init, which walks it to attach the taps and to show the first
   * states.
   */
  constructor(readonly lobbyUI: LobbyTagHost) {
    this.lobbActivityBtns = new LobbyActivityBtns(lobbyUI);
    this.mapTags = this.buildTags();
    this.init();
  }

  /**
   * Lets a caller without a reference reach the controller of the current scene. With no scene, or
   * a scene that holds no LobbyUIHelper, the call does nothing.
   */
  static GuideUnlockById(systemId: string): void {
    const scene = SceneController.curScene as { lobbyUIHelper?: unknown } | null;
    if (scene?.lobbyUIHelper instanceof LobbyUIHelper) scene.lobbyUIHelper.guideUnlockById(systemId);
  }

  /**
   * Tap listeners are attached here and not in willEnter, so they stay in place across leaving and
   * entering again.
   */
  init(): void {
    for (const entry of this.mapTags) {
      this.tagState.delete(entry.name);
      this.tag(entry.name).addEventListener(TouchEvent.TOUCH_TAP, entry.tap, this);
    }
    this.willEnter(true);
  }

  willEnter(initial = false): void {
    this.lobbActivityBtns.activityBtn();
    ItemManager.Instance.AddEventListener(EventNames.ITEM_MODIFIED, this.onItems, this);
    Dispatcher.addEventListener(EventNames.BUSINESS_UPDATE, this.onBusiness, this);
    Dispatcher.addEventListener(EventNames.OPERATION_UPDATE, this.onBusiness, this);
    Dispatcher.addEventListener(EventNames.BEAUTY_UPDATE, this.onBeauty, this);
    TickerManager.registerSecondTicker(this);
    // Restarting from zero puts the first periodic refresh on the third tick after each entry.
    this.time = 0;
    this.enterFresh(initial);
    if (OnsenHelper.NeedToOnsenGuide()) {
      const beauty = BeautyManager.Instance;
      // Owning "15" takes precedence over owning "1": a player with both gets Cond1, one with only
      // "1" gets Cond2, and one with neither gets Cond3.
      const step = beauty.IsOwnBeauty("15")
        ? "BeautyOnsenGuideCond1_1"
        : beauty.IsOwnBeauty("1")
          ? "BeautyOnsenGuideCond2_1"
          : "BeautyOnsenGuideCond3_1";
      GuideManager.Instance.FulfillCondition(step, "custom", DONE);
    }
  }

  /**
   * Undoes the registrations of willEnter one by one; a listener added there needs its removal
   * here. tagState is left untouched, since the next entry compares against it.
   */
  willLeave(): void {
    this.lobbActivityBtns.deactivityBtn();
    ItemManager.Instance.RemoveEventListener(EventNames.ITEM_MODIFIED, this.onItems, this);
    Dispatcher.removeEventListener(EventNames.BUSINESS_UPDATE, this.onBusiness, this);
    Dispatcher.removeEventListener(EventNames.OPERATION_UPDATE, this.onBusiness, this);
    Dispatcher.removeEventListener(EventNames.BEAUTY_UPDATE, this.onBeauty, this);
    TickerManager.unregisterSecondTicker(this);
    this.time = null;
  }

  update(): void {
    // A tick that arrives after leaving finds null and refreshes nothing.
    if (this.time === null) return;
    this.time += 1;
    if (this.time > RHYTHM) {
      this.time = 0;
      this.freshByList(RHYTHM_TAGS);
    }
  }

  /**
   * On the initial pass there is no earlier state to compare, so every tag simply shows its check.
   * Later passes compare old with new: old -1 and new 1 stores 1 and plays the unlock, while old 0
   * and new 1 goes straight to fresh(1).
   */
  enterFresh(initial: boolean): void {
    for (const entry of this.mapTags) {
      const state = entry.check();
      const tag = this.tag(entry.name);
      if (initial) {
        this.tagState.set(entry.name, state);
        tag.fresh(state);
        continue;
      }
      const old = this.tagState.get(entry.name);
      // Stored before the unlock starts, because the end of the animation reads the map to choose
      // the final look.
      this.tagState.set(entry.name, state);
      if (old === -1 && state !== -1) {
        this.playUnlock(entry.name);
        // Stopping here leaves the tags further down with their old states. One that has also
        // opened still holds -1, so its own unlock is found at the next entry.
        if (this.doUnlockGuideIfExist(entry.name)) return;
      } else {
        tag.fresh(state);
      }
    }
  }

  freshByList(names: readonly string[]): void {
    for (const entry of this.mapTags) {
      // Locked tags are skipped even if their check would now pass. Otherwise the -1 would be
      // overwritten here without an animation, and enterFresh could no longer notice the unlock.
      if (!names.includes(entry.name) || this.tagState.get(entry.name) === -1) continue;
      const state = entry.check();
      this.tagState.set(entry.name, state);
      this.tag(entry.name).fresh(state);
    }
  }

  /**
   * Opens a building while the lobby is on screen, without waiting for the next entry. It starts
   * no guide step itself. An id without a row, such as "8", is ignored.
   */
  guideUnlockById(systemId: string): void {
    // The own-key test keeps names inherited from Object.prototype, such as "toString", from
    // passing as a system id.
    const unlock = Object.hasOwn(GUIDE_UNLOCK_LIST, systemId) ? GUIDE_UNLOCK_LIST[systemId] : undefined;
    const entry = unlock && this.mapTags.find((e) => e.name === unlock.name);
    if (!entry) return;
    this.tagState.set(entry.name, entry.check());
    this.playUnlock(entry.name);
  }

  /**
   * Tells, as [left, right], whether a building with a notice lies wholly outside the view. It
   * runs the checks afresh and does not read tagState.
   */
  hasCulledMapTagNeedNotice(visibleWidth: number): readonly [boolean, boolean] {
    let left = false;
    let right = false;
    for (const entry of this.mapTags) {
      if (entry.check() <= 0) continue;
      const tag = this.tag(entry.name);
      const x0 = tag.localToGlobal(0, 0).x;
      const x1 = tag.localToGlobal(tag.width, 0).x;
      // Both comparisons are strict and use the edge nearest the view. With a visible width of
      // 640, a tag spanning 600 to 800 is partly in view and counts for neither side; one spanning
      // 650 to 850 sets right, and one spanning -250 to -50 sets left.
      if (x0 > visibleWidth) right = true;
      if (x1 < 0) left = true;
    }
    return [left, right];
  }

  private playUnlock(name: string): void {
    // The state is read when the animation ends, not when it starts, so a check result stored in
    // between is the one shown.
    this.tag(name).fresh(2, () => this.tag(name).fresh(this.tagState.get(name)));
  }

  /** Starts the first guide step of the tag's system when it is not finished; whether it did. */
  private doUnlockGuideIfExist(name: string): boolean {
    // Returning false lets enterFresh go on to the next tag. That happens with guides switched
    // off, for a tag without a row such as comVassalCoop, and for a guide already finished.
    if (!BuildFlags.enableGuide) return false;
    const unlock = Object.values(GUIDE_UNLOCK_LIST).find((u) => u.name === name);
    if (!unlock || GuideHelper.IsGuideFinish(unlock.guide)) return false;
    GuideManager.Instance.FulfillCondition(unlock.guide, "custom", DONE);
    GuideHelper.TryShowGuide(unlock.guide);
    return true;
  }

  private tag(name: string): MainCityTag {
    // Looked up at each call, so no tag reference is kept here that could outlive a replaced city.
    return requiredPart<MainCityTag>(requiredPart<MainCity>(this.lobbyUI, "comBackGround"), name);
  }

  private onItems(): void {
    this.freshByList(["comVisit"]);
  }

  private onBusiness(): void {
    this.freshByList(["comHeadquarters", "comRank"]);
  }

  private onBeauty(): void {
    this.freshByList(["comVilla"]);
  }

  /** Plays the tap sound, finishes the steps, then enters the scene. */
  private open(steps: readonly string[], enter: () => void): () => void {
    return () => {
      SoundHelper.PlaySoundFx("S1");
      // The guide steps are closed before the scene changes. An empty list, as for comRank, goes
      // straight on to entering.
      for (const step of steps) GuideManager.Instance.FinishGuide(step);
      enter();
    };
  }

  /** Open system: the steps and the scene; locked: its pop-up, whose "goto" runs the locked way. */
  private routed(
    system: string,
    steps: readonly string[],
    enter: () => void,
    locked: () => void,
  ): () => void {
    // Built once, but the unlock test below runs at each tap, so a system that opens later needs
    // no new listener.
    const open = this.open(steps, enter);
    return () => {
      if (UnlockHelper.IsSystemUnlock(system)) {
        open();
        return;
      }
      SoundHelper.PlaySoundFx("S1");
      PanelSystemUnlock.ShowPanel(system, locked);
    };
  }

  onHighwayClicked(): void {
    // The sound and the scene change both wait for the callback, so a tap has no effect here until
    // it runs.
    HighwayManager.Instance.RequestBossStatus(() => {
      SoundHelper.PlaySoundFx("S1");
      SceneController.goto(Constants.SCENE_HIGHWAY_STRING);
    });
  }

  /**
   * Builds closures only: no check or tap runs here. A new row also needs a part of the same name
   * in the city, or the lookup in init has no tag to attach to.
   */
  private buildTags(): TagEntry[] {
    const levelSelect = go(...LEVEL_SELECT);
    const row = (name: string, check: Check, tap: () => void): TagEntry => ({ name, check, tap });
    return [
      row("comFight", () => PlayerHelper.HasPveReward(), this.open(["LevelClick"], levelSelect)),
      row(
        "comHeadquarters",
        () => OperationManager.Instance.GetLobbyState(),
        this.open(["OperationClick"], go(Constants.SCENE_OPERATION_STRING)),
      ),
      row(
        "comVisit",
        () => PlayerHelper.VisitCountFull(),
        this.routed("1", ["VisitMainGuide4"], go(Constants.SCENE_VISIT), levelSelect),
      ),
      row(
        "comHostage",
        () => PlayerHelper.CanGetHostageReward(),
        this.routed("10", ["HostageMainGuide4"], go(Constants.SCENE_HOSTAGE), levelSelect),
      ),
      row(
        "comVilla",
        () => BeautyHelper.GetBeautyLobbyState(),
        this.routed(
          "4",
          [
            "BeautyMainGuide4",
            "BeautyOnsenGuideCond1_1_1",
            "BeautyOnsenGuideCond2_1_1",
            "BeautyOnsenGuideCond3_1_1",
          ],
          go(Constants.SCENE_VILLA_STRING),
          visitOrMessage,
        ),
      ),
      row(
        "comPatrol",
        () => PlayerHelper.HasPatrolFinish(),
        this.routed("12", ["PatrolMainGuide4"], go(Constants.SCENE_PATROL), levelSelect),
      ),
      row(
        "comArena",
        () => PlayerHelper.CanPVPFight(),
        this.routed("2", ["ArenaMainGuide4"], go(Constants.SCENE_ARENA), levelSelect),
      ),
      row(
        "comVassal",
        () => VassalHelper.GetVassalMainState(),
        this.routed("7", ["TradeDevMainGuide4"], go(Constants.SCENE_VASSAL_MAIN_STRING), visitOrMessage),
      ),
      row(
        "comVassalCoop",
        () => VassalHelper.GetVassalCoopLobbyState(),
        this.routed("8", [], go(Constants.SCENE_VASSAL_COOP_STRING), () => {
          // The locked way of system "8" depends on system "7": if that one is open the player is
          // taken to its scene, otherwise only the message appears.
          if (UnlockHelper.IsSystemUnlock("7")) SceneController.goto(Constants.SCENE_VASSAL_STRING);
          else Messager.ShowLocked();
        }),
      ),
      row(
        "comHighway",
        () => PlayerHelper.hasHighwayNeedView(),
        () => this.onHighwayClicked(),
      ),
      row(
        "comGuild",
        () => GuildHelper.GetLobbyState(),
        this.routed("9", ["GuildMainGuide4"], go(Constants.SCENE_GUILD_MAIN), levelSelect),
      ),
      row(
        "comSign",
        // Without the sign-in feature the building neither glows nor leads anywhere.
        () => (LobbySeams.SceneSign ? PlayerHelper.CanSign() : 0),
        this.open([], () => {
          // Tested at the tap as well as in the check, because a check result of 0 still leaves
          // the tag tappable.
          if (LobbySeams.SceneSign) LobbySeams.SceneSign.GotoSceneSign();
          else Messager.ShowLocked();
        }),
      ),
      row(
        "comRank",
        () => RankManager.Instance.GetRankState(),
        this.open([], () => RankHelper.JumpRankScene()),
      ),
    ];
  }
}
