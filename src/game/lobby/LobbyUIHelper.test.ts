/*
 * Drives the lobby's building tags through a real `SceneLobby` on a test stage and compares their
 * looks, sounds and scene changes. The tags' checks are replaced by stubs that answer from
 * `states`: 1 shows "highLight", 0 "normal" and -1 "lock". A test sets `states`, builds the scene
 * with `lobby()`, changes `states` and then enters, refreshes, advances the time or taps. The
 * seams must be filled before the scene is built, which `beforeEach` does, and `afterEach` empties
 * them again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import type { SceneBase } from "../../framework/scene/SceneBase";
import { SceneController } from "../../framework/scene/SceneController";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { NetworkClient } from "../../net/NetworkClient";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { Group } from "../../platform/ui/Group";
import { Messager } from "../../ui/notices/Messager";
import { HighwayManager } from "../boss/HighwayManager";
import { VassalHelper } from "../city/VassalHelper";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { OperationManager } from "../office/OperationManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { GuildHelper } from "../social/GuildHelper";
import { RankManager } from "../social/RankManager";
import { PanelSystemUnlock } from "../unlock/PanelSystemUnlock";
import { UnlockHelper } from "../unlock/UnlockHelper";
import { BeautyHelper } from "../wife/BeautyHelper";
import { LobbySeams } from "./LobbySeams";
import { LobbyUIHelper } from "./LobbyUIHelper";
import { type LobbyBed, lobbyFixture } from "./lobbyFixture";
import { CITY_TAGS } from "./MainCity";
import type { MainCityTag } from "./MainCityTag";
import { SceneLobby } from "./SceneLobby";

/**
 * The order matters: the guide test expects the entry refresh to walk the tags in this order.
 */
const TAGS = CITY_TAGS;
type Tag = (typeof TAGS)[number];

let bed: LobbyBed;
/** What each tag's check answers now. */
let states: Record<Tag, number>;
let checks: Record<Tag, number>;

/**
 * The stubs read `states` when they are called, so a test can replace the whole record after the
 * lobby is built and the next refresh sees the new values.
 */
function stubChecks(): void {
  const answer = (tag: Tag) => () => {
    checks[tag] += 1;
    return states[tag];
  };
  vi.spyOn(PlayerHelper, "HasPveReward").mockImplementation(answer("comFight"));
  // Spied on the prototype, so the stub answers for whichever instance the lobby asks; the same
  // holds for `RankManager` below.
  vi.spyOn(OperationManager.prototype, "GetLobbyState").mockImplementation(answer("comHeadquarters"));
  vi.spyOn(PlayerHelper, "VisitCountFull").mockImplementation(answer("comVisit"));
  vi.spyOn(PlayerHelper, "CanGetHostageReward").mockImplementation(answer("comHostage"));
  vi.spyOn(BeautyHelper, "GetBeautyLobbyState").mockImplementation(answer("comVilla"));
  vi.spyOn(PlayerHelper, "HasPatrolFinish").mockImplementation(answer("comPatrol"));
  vi.spyOn(PlayerHelper, "CanPVPFight").mockImplementation(answer("comArena"));
  vi.spyOn(VassalHelper, "GetVassalMainState").mockImplementation(answer("comVassal"));
  vi.spyOn(VassalHelper, "GetVassalCoopLobbyState").mockImplementation(answer("comVassalCoop"));
  vi.spyOn(PlayerHelper, "hasHighwayNeedView").mockImplementation(answer("comHighway"));
  vi.spyOn(GuildHelper, "GetLobbyState").mockImplementation(answer("comGuild"));
  vi.spyOn(PlayerHelper, "CanSign").mockImplementation(answer("comSign"));
  vi.spyOn(RankManager.prototype, "GetRankState").mockImplementation(answer("comRank"));
}

function all(value: number): Record<Tag, number> {
  return Object.fromEntries(TAGS.map((tag) => [tag, value])) as Record<Tag, number>;
}

beforeEach(() => {
  bed = lobbyFixture();
  states = all(0);
  checks = all(0);
  stubChecks();
  // Must be in place before `lobby()` runs, since the scene makes its tag controller from this
  // slot.
  LobbySeams.LobbyUIHelper = { create: (lobby) => new LobbyUIHelper(lobby as SceneLobby) };
  LobbySeams.SceneSign = { GotoSceneSign: () => {} };
  TickerManager.activate();
});

afterEach(() => {
  TickerManager.sleep();
  vi.restoreAllMocks();
  LobbySeams.LobbyUIHelper = null;
  LobbySeams.SceneSign = null;
  // A test may leave the unlock pop-up open; closing it keeps it out of the next test.
  PanelSystemUnlock.Current?.closePanel();
});

/**
 * Builds the lobby on a 750 by 1334 screen and lays it out at once. The first refresh of the tags
 * happens in here, so a test that needs a tag locked from the start sets `states` before calling
 * it.
 */
function lobby(): SceneLobby {
  const screen = Object.assign(new Group(), { width: 750, height: 1334 });
  bed.stage.addChild(screen);
  const scene = new SceneLobby();
  scene.skinName = scene.getSkinName();
  screen.addChild(scene);
  screen.validateNow();
  return scene;
}

/**
 * Narrows the seam's controller type to the real class, so that tests can reach `tagState`, `time`
 * and `freshByList`.
 */
function helper(scene: SceneLobby): LobbyUIHelper {
  const controller = scene.lobbyUIHelper;
  if (!(controller instanceof LobbyUIHelper)) throw new Error("no tag controller");
  return controller;
}

function tag(scene: SceneLobby, name: Tag): MainCityTag {
  const found = scene.comBackGround?.getPart<MainCityTag>(name);
  if (!found) throw new Error(name);
  return found;
}

const looks = (scene: SceneLobby) => TAGS.map((name) => tag(scene, name).currentState);

describe("entry refresh", () => {
  test("the first refresh shows every state at once and plays no unlock", () => {
    states = { ...all(0), comFight: 1, comVisit: -1, comArena: 1, comGuild: -1 };
    const fresh = vi.fn();
    const scene = lobby();
    for (const name of TAGS) vi.spyOn(tag(scene, name), "fresh").mockImplementation(fresh);
    // Object keys are strings, so the number -1 finds the key "-1": `comVisit` at -1 is expected
    // as "lock", `comFight` at 1 as "highLight" and the unnamed tags at 0 as "normal".
    expect(looks(scene)).toEqual(
      TAGS.map((name) => ({ 1: "highLight", 0: "normal", [-1]: "lock" })[states[name]]),
    );
    expect([...helper(scene).tagState]).toEqual(TAGS.map((name) => [name, states[name]]));
    expect(fresh).not.toHaveBeenCalled();
  });

  test("a tag that left -1 plays its unlock once, then shows the state remembered at its end", () => {
    states = { ...all(0), comHostage: -1 };
    const scene = lobby();
    const hostage = tag(scene, "comHostage");
    const fresh = vi.spyOn(hostage, "fresh");
    // The tag was remembered as -1 and now answers 1; this step out of -1 is what makes the next
    // entry play the unlock, passed to `fresh` as state 2.
    states.comHostage = 1;
    vi.spyOn(GuideHelper, "IsGuideFinish").mockReturnValue(true);
    helper(scene).willEnter();
    expect(fresh.mock.calls[0]?.[0]).toBe(2);
    expect(hostage.currentState).toBe("unlocking");
    // Changed while the unlock still plays. The tag must end as "normal" for this 0, not as
    // "highLight" for the 1 that started the unlock.
    states.comHostage = 0;
    helper(scene).freshByList(["comHostage"]);
    bed.vt.advance(700);
    expect(hostage.currentState).toBe("normal");
    expect(fresh.mock.calls.filter(([state]) => state === 2)).toHaveLength(1);
    // The remembered state is 0 by now, so a second entry finds no step out of -1 and the count of
    // unlocks stays at one.
    helper(scene).willEnter();
    expect(fresh.mock.calls.filter(([state]) => state === 2)).toHaveLength(1);
  });

  test.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])(
    "visit opened (guides on %s, first step finished %s): the guide starts %s",
    (guides, finished, starts) => {
      // A plain flag, which `vi.restoreAllMocks` does not put back, so the test sets it to true
      // again after the entry.
      BuildFlags.enableGuide = guides;
      states = { ...all(0), comVisit: -1 };
      const scene = lobby();
      // Only `comVisit` was locked before, so it is the one tag that opens on this entry; the
      // others merely go from 0 to 1.
      states = all(1);
      vi.spyOn(GuideHelper, "IsGuideFinish").mockReturnValue(finished);
      const fulfil = vi.spyOn(GuideManager.Instance, "FulfillCondition");
      const show = vi.spyOn(GuideHelper, "TryShowGuide").mockImplementation(() => {});
      helper(scene).willEnter();
      BuildFlags.enableGuide = true;
      expect(fulfil.mock.calls.some(([id]) => id === "VisitMainGuide1")).toBe(starts);
      expect(show.mock.calls).toEqual(starts ? [["VisitMainGuide1"]] : []);
      // A started guide ends the refresh at `comVisit`: the tags after it keep the "normal" of the
      // first refresh. Without a guide the walk goes on and they turn to "highLight". `comFight`
      // comes earlier and changes either way.
      const after = TAGS.slice(TAGS.indexOf("comVisit") + 1).map((name) => tag(scene, name).currentState);
      expect(after.every((state) => state === (starts ? "normal" : "highLight"))).toBe(true);
      expect(tag(scene, "comFight").currentState).toBe("highLight");
    },
  );
});

describe("listed refreshes and the rhythm", () => {
  test("only the four rhythm tags change, on every third second", () => {
    const scene = lobby();
    helper(scene).willEnter();
    states = all(1);
    const before = looks(scene);
    // Two seconds are one short of the rhythm, so nothing may change yet, although the checks
    // already answer 1; the next second completes the three.
    bed.vt.advance(2000);
    expect(looks(scene)).toEqual(before);
    bed.vt.advance(1000);
    const changed = TAGS.filter((name) => tag(scene, name).currentState === "highLight");
    expect(changed).toEqual(["comHostage", "comPatrol", "comArena", "comSign"]);
  });

  test("a locked tag is left alone by listed refreshes until the next entry", () => {
    states = { ...all(0), comHostage: -1 };
    const scene = lobby();
    states.comHostage = 0;
    // Six seconds cover two rounds of the rhythm, and `comHostage` is one of its tags. Neither
    // these rounds nor the listed refresh may take it out of "lock", though its check answers 0.
    bed.vt.advance(6000);
    helper(scene).freshByList(["comHostage"]);
    expect(tag(scene, "comHostage").currentState).toBe("lock");
    vi.spyOn(GuideHelper, "IsGuideFinish").mockReturnValue(true);
    helper(scene).willEnter();
    expect(tag(scene, "comHostage").currentState).toBe("unlocking");
  });

  test("the rhythm stops when the lobby is left", () => {
    const scene = lobby();
    // Leaving must stop the timer: the six seconds that follow would otherwise bring two rounds,
    // and `comSign` would show the new 1.
    helper(scene).willLeave();
    states = all(1);
    bed.vt.advance(6000);
    expect(tag(scene, "comSign").currentState).toBe("normal");
    expect(helper(scene).time).toBeNull();
  });
});

describe("guide unlock", () => {
  test.each([
    ["1", "comVisit", true],
    ["8", "comVassalCoop", false],
    ["unknown", "comVisit", false],
  ])("system %s plays the unlock of %s: %s", (system, name, plays) => {
    states = all(-1);
    const scene = lobby();
    // The static call finds the lobby through the current scene, so the getter is made to return
    // it; the next test leaves this out and expects no unlock.
    vi.spyOn(SceneController, "curScene", "get").mockReturnValue(scene as unknown as SceneBase);
    // Every tag could open now, so in the rows that stay on "lock" it is the system's id that
    // decides.
    states = all(0);
    LobbyUIHelper.GuideUnlockById(system);
    expect(tag(scene, name as Tag).currentState).toBe(plays ? "unlocking" : "lock");
  });

  test("while another scene is current nothing plays", () => {
    states = all(-1);
    const scene = lobby();
    states = all(0);
    LobbyUIHelper.GuideUnlockById("1");
    expect(tag(scene, "comVisit").currentState).toBe("lock");
  });
});

describe("tap routing", () => {
  const LEVELS = ["SCENE_LEVELSELECT", { showTipArea: true }];
  // Scene changes are recorded as arrays of name and parameters; this string marks the rows where
  // a message is expected instead. It is "message " followed by the shown text, "unlock".
  const MESSAGE = "message unlock";
  // As an example, `comVilla` belongs to system 4. Open, it finishes its four guide steps and
  // enters SCENE_VILLA. Locked, its pop-up leads to SCENE_VISIT while system 1 is open, and to the
  // message when that is shut too.
  test.each([
    // tag, system, steps finished when open, open scene, locked way with visits open, locked way without
    ["comVisit", "1", ["VisitMainGuide4"], ["SCENE_VISIT", null], LEVELS, LEVELS],
    ["comHostage", "10", ["HostageMainGuide4"], ["HOSTAGE", null], LEVELS, LEVELS],
    [
      "comVilla",
      "4",
      [
        "BeautyMainGuide4",
        "BeautyOnsenGuideCond1_1_1",
        "BeautyOnsenGuideCond2_1_1",
        "BeautyOnsenGuideCond3_1_1",
      ],
      ["SCENE_VILLA", null],
      ["SCENE_VISIT", null],
      MESSAGE,
    ],
    ["comPatrol", "12", ["PatrolMainGuide4"], ["SCENE_PATROL", null], LEVELS, LEVELS],
    ["comArena", "2", ["ArenaMainGuide4"], ["SCENE_ARENA", null], LEVELS, LEVELS],
    ["comVassal", "7", ["TradeDevMainGuide4"], ["SCENE_VASSAL_MAIN", null], ["SCENE_VISIT", null], MESSAGE],
    ["comGuild", "9", ["GuildMainGuide4"], ["SCENE_GUILD_MAIN_NONE", null], LEVELS, LEVELS],
  ])("%s with system %s", (name, system, steps, open, lockedWithVisits, lockedWithout) => {
    const scene = lobby();
    const finish = vi.spyOn(GuideManager.Instance, "FinishGuide");
    // The stub looks into this set on every call, so clearing it or adding to it below locks and
    // opens systems for a scene that is already built.
    const unlocked = new Set<string>([system]);
    vi.spyOn(UnlockHelper, "IsSystemUnlock").mockImplementation((id) => unlocked.has(String(id)));
    const tap = () => tag(scene, name as Tag).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    tap();
    expect(bed.sounds).toEqual(["S1"]);
    expect(finish.mock.calls.map(([id]) => id)).toEqual(steps);
    expect(bed.gotos).toEqual([open]);

    const messages: string[] = [];
    vi.spyOn(Messager, "show").mockImplementation((m) => {
      messages.push(`message ${m.text}`);
      return null as unknown as Messager;
    });
    // Two rounds with the tag's own system locked: first with system 1, the visits, open, then
    // with it shut as well.
    for (const [visits, expected] of [
      [true, lockedWithVisits],
      [false, lockedWithout],
    ] as const) {
      // The visit tag's own system is the visit system: it is never locked while visits are open.
      if (visits && system === "1") continue;
      unlocked.clear();
      if (visits) unlocked.add("1");
      // Emptied in place, because the bed goes on recording into this same array.
      bed.gotos.length = 0;
      finish.mockClear();
      let go: (() => void) | null = null;
      // Stands in for the pop-up and keeps its go callback, so the test can first check that the
      // tap alone changes no scene and then follow the way it offers.
      const show = vi.spyOn(PanelSystemUnlock, "ShowPanel").mockImplementation((id, onGo) => {
        expect(id).toBe(system);
        go = onGo ?? null;
        return null;
      });
      tap();
      expect(show).toHaveBeenCalledTimes(1);
      expect(bed.gotos).toEqual([]);
      // The cast is needed because TypeScript does not follow the assignment inside the callback
      // and still takes `go` for null here.
      (go as (() => void) | null)?.();
      if (expected === MESSAGE) expect(messages.at(-1)).toBe(MESSAGE);
      else expect(bed.gotos).toEqual([expected]);
      expect(finish).not.toHaveBeenCalled();
      // Put back within the loop, so that the next round's spy starts from zero calls.
      show.mockRestore();
    }
  });

  test("trade cooperation: open, then locked with trade posts open and closed", () => {
    const scene = lobby();
    const unlocked = new Set<string>(["8"]);
    vi.spyOn(UnlockHelper, "IsSystemUnlock").mockImplementation((id) => unlocked.has(String(id)));
    const messages: string[] = [];
    vi.spyOn(Messager, "show").mockImplementation((m) => {
      messages.push(m.text);
      return null as unknown as Messager;
    });
    const tap = () => tag(scene, "comVassalCoop").dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    tap();
    expect(bed.gotos).toEqual([["SCENE_VASSAL_COOP", null]]);
    let go: (() => void) | null = null;
    vi.spyOn(PanelSystemUnlock, "ShowPanel").mockImplementation((_id, onGo) => {
      go = onGo ?? null;
      return null;
    });
    unlocked.clear();
    // System 7 belongs to `comVassal`, the trade posts. With it open the pop-up leads to
    // SCENE_VASSAL; with it shut as well, only the message is left.
    unlocked.add("7");
    tap();
    (go as (() => void) | null)?.();
    expect(bed.gotos.at(-1)).toEqual(["SCENE_VASSAL", null]);
    unlocked.clear();
    tap();
    (go as (() => void) | null)?.();
    expect(messages).toEqual(["unlock"]);
  });

  test.each([
    ["comFight", ["LevelClick"], ["SCENE_LEVELSELECT", { showTipArea: true }]],
    ["comHeadquarters", ["OperationClick"], ["SCENE_OPERATION", null]],
    ["comRank", [], ["SCENE_RANK", { type: "local" }]],
  ])("%s is never locked: it finishes %j and enters %j", (name, steps, scene) => {
    const view = lobby();
    // All systems report locked, yet the tap must go straight to the scene, which shows that these
    // three tags do not depend on an unlock.
    vi.spyOn(UnlockHelper, "IsSystemUnlock").mockReturnValue(false);
    const finish = vi.spyOn(GuideManager.Instance, "FinishGuide");
    tag(view, name as Tag).dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(bed.sounds).toEqual(["S1"]);
    expect(finish.mock.calls.map(([id]) => id)).toEqual(steps);
    expect(bed.gotos).toEqual([scene]);
  });

  test("the sign-in tag enters through the sign-in scene", () => {
    const scene = lobby();
    const goto = vi.fn();
    // Replaced after the lobby is built, so the tap has to read the slot at that moment to reach
    // this function.
    LobbySeams.SceneSign = { GotoSceneSign: goto };
    tag(scene, "comSign").dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(bed.sounds).toEqual(["S1"]);
    expect(goto).toHaveBeenCalledTimes(1);
  });

  test("without the sign-in feature the tag never glows, and a tap says it is locked", () => {
    LobbySeams.SceneSign = null;
    states = all(1);
    const messages: string[] = [];
    vi.spyOn(Messager, "show").mockImplementation((m) => {
      messages.push(m.text);
      return null as unknown as Messager;
    });
    const scene = lobby();
    // `comArena` serves as the control: both checks answer 1, but only the tag whose feature is
    // there glows.
    expect([tag(scene, "comSign").currentState, tag(scene, "comArena").currentState]).toEqual([
      "normal",
      "highLight",
    ]);
    tag(scene, "comSign").dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect([bed.sounds, messages]).toEqual([["S1"], ["unlock"]]);
  });

  test("the bosses tag stores the reply's state before the switch, and plays S1 after the reply", () => {
    const scene = lobby();
    playerInfo.activityStatus = { coopboss: 1 };
    playerInfo.pve = {};
    let reply: ((r: Record<string, unknown>) => void) | undefined;
    // The stub keeps the callback instead of answering, which lets the test look at the time
    // between the tap and the reply.
    const request = vi
      .spyOn(NetworkClient, "DoRequest")
      .mockImplementation((name, _args, callback, check) => {
        expect([name, check]).toEqual(["pve_boss_status", undefined]);
        reply = callback as typeof reply;
      });
    tag(scene, "comHighway").dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(request).toHaveBeenCalledTimes(1);
    expect([bed.sounds, bed.gotos]).toEqual([[], []]);
    let seen: unknown;
    // The values are read inside the scene change itself, so they show what was stored at that
    // moment: `coopboss` must already have gone from 1 to the reply's 2, and the boss's hp must be
    // 900.
    vi.mocked(SceneController.goto).mockImplementation((name) => {
      seen = [name, playerInfo.ActivityStatus?.coopboss, HighwayManager.Instance.CoopBoss?.hp];
      return true;
    });
    reply?.({ coopStatus: 2, coopHp: 900 });
    expect(bed.sounds).toEqual(["S1"]);
    expect(seen).toEqual(["SCENE_HIGHWAY", 2, 900]);
  });
});

describe("off-screen notices", () => {
  // The view is 750 wide. At offset 0 nothing lies hidden to the left, so only the right flag can
  // be set; at 1250 the noticed tag is out to the left; at 600 `comFight` is in view and neither
  // flag is set.
  test.each([
    [0, "comVassal", [false, true]],
    [1250, "comHeadquarters", [true, false]],
    [600, "comFight", [false, false]],
  ])("at offset %d a notice on %s gives %j", (offset, name, flags) => {
    const scene = lobby();
    states = { ...all(0), [name]: 1 };
    scene.setScrollH(offset, false, null);
    expect(helper(scene).hasCulledMapTagNeedNotice(750)).toEqual(flags);
    // The scene's two arrows must agree with the helper's pair, left first.
    expect([scene.leftNotice?.visible, scene.rightNotice?.visible]).toEqual(flags);
  });
});
