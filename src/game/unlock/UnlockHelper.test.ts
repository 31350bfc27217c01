/*
 * Checks the unlock rules against a fixture player whose progress each test sets. The cases cover
 * the state with empty maps, the tests behind each system, the scenes they guard and the condition
 * texts. Progress is changed inside callbacks that run within the test, and the helper is asked
 * afterwards, which works because it reads the player anew on each call. Expected ids and
 * thresholds depend on the fixture's unlock table as well as on the helper's own rules.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { hero, type PlayerBed, playerBed, set } from "../player/playerRulesFixture";
import { UnlockHelper } from "./UnlockHelper";

/**
 * Replaced before each test, so the case tables reach it through callbacks; read while the tables
 * are being built, it would still be unset.
 */
let bed: PlayerBed;

/**
 * The ids that have a test in the helper, in numeric order. Systems 3 and 6 have none, so they
 * count as open yet appear in neither list.
 */
const TESTED = ["1", "2", "4", "5", "7", "8", "9", "10", "11", "12"];

/** A player for whom every tested system is open. */
function everythingOpen(): void {
  // Two heroes with the best at level 5 open system 2. Below, level 4 opens 1, 9, 11 and 12, two
  // owned wives open 4 and 5, the post on the domain opens 7 and 8, and the campaign progress
  // opens 10.
  bed.heroes.push(hero("h1", 1), hero("h2", 5));
  set({
    level: 4,
    beauty: {
      beautys: [
        { id: "w1", own: true },
        { id: "w2", own: true },
      ],
    },
    vassal: { vassals: [{ id: "1", name: "Post", location: "domain" }] },
    pve: { chapter: 3, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] },
  });
}

beforeEach(() => {
  bed = playerBed();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("before Init", () => {
  // Runs after the outer hook, so it empties whatever maps the bed has left and restores the state
  // the class starts with.
  beforeEach(() => {
    UnlockHelper.systemMap = new Map();
    UnlockHelper.unlockSceneMap = new Map();
    UnlockHelper.formatMap = new Map();
  });

  // With no tests in the map any id is open, including the unknown "99" and the empty one.
  test.each(["1", "2", "6", "10", "99", ""])("system %j is open", (id) => {
    expect(UnlockHelper.IsSystemUnlock(id)).toBe(true);
  });

  test.each([
    Constants.SCENE_ARENA,
    Constants.SCENE_VILLA_STRING,
    Constants.SCENE_HOSTAGE,
    "SCENE_LOBBY",
    "",
  ])("scene %j is open", (name) => {
    expect(UnlockHelper.IsSceneUnlock(name)).toBe(true);
  });
});

describe("the tests", () => {
  test("a new player has only the systems without a test open", () => {
    expect(UnlockHelper.GetAllLocks()).toEqual(TESTED);
    expect(UnlockHelper.GetAllUnLocks()).toEqual([]);
    // Open although absent from both lists above, because the lists are built from the systems
    // that have a test.
    expect(UnlockHelper.IsSystemUnlock("3")).toBe(true);
    expect(UnlockHelper.IsSystemUnlock("6")).toBe(true);
  });

  test("with every condition met all ten are open", () => {
    everythingOpen();
    expect(UnlockHelper.GetAllLocks()).toEqual([]);
    expect(UnlockHelper.GetAllUnLocks()).toEqual(TESTED);
  });

  // Each row gives a name, the exact ids expected open and the progress that opens them. Pairs of
  // rows stand on both sides of a limit: a best hero at level 5 opens system 2 while level 4 does
  // not, and a single hero at level 9 fails on the count.
  test.each<[string, string[], () => void]>([
    ["level 2", ["11", "12"], () => set({ level: 2 })],
    ["level 3", ["1", "11", "12"], () => set({ level: 3 })],
    ["level 4", ["1", "9", "11", "12"], () => set({ level: 4 })],
    ["two heroes, the best at level 5", ["2"], () => bed.heroes.push(hero("h1", 5), hero("h2", 1))],
    ["two heroes, the best at level 4", [], () => bed.heroes.push(hero("h1", 4), hero("h2", 4))],
    ["one hero at level 9", [], () => bed.heroes.push(hero("h1", 9))],
    [
      "one owned wife, one met",
      ["4"],
      () =>
        set({
          beauty: {
            beautys: [
              { id: "w1", own: true },
              { id: "w2", own: false },
            ],
          },
        }),
    ],
    [
      "two owned wives",
      ["4", "5"],
      () =>
        set({
          beauty: {
            beautys: [
              { id: "w1", own: true },
              { id: "w2", own: true },
            ],
          },
        }),
    ],
    ["a trade post outside the domain", ["7"], () => set({ vassal: { vassals: [{ id: "1", name: "A" }] } })],
    [
      "a trade post on the domain",
      ["7", "8"],
      () => set({ vassal: { vassals: [{ id: "1", name: "A", location: "domain" }] } }),
    ],
    [
      "two hostages unlocked",
      ["10"],
      () => set({ pve: { chapter: 3, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] } }),
    ],
    [
      "one hostage unlocked",
      [],
      () => set({ pve: { chapter: 2, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] } }),
    ],
  ])("%s opens the systems %j", (_name, open, given) => {
    given();
    expect(UnlockHelper.GetAllUnLocks()).toEqual(open);
    // Locked and open ids together must give every tested id exactly once. The sort compares
    // numbers, as a plain string sort would put "10" before "2".
    expect([...UnlockHelper.GetAllLocks(), ...UnlockHelper.GetAllUnLocks()].sort((a, b) => +a - +b)).toEqual(
      TESTED,
    );
  });

  // The system id in the middle serves the test's title; the callback supplies the progress that
  // opens that system.
  test.each<[string, string, () => void]>([
    [Constants.SCENE_ARENA, "2", () => bed.heroes.push(hero("h1", 5), hero("h2", 1))],
    [Constants.SCENE_ARENA_START, "2", () => bed.heroes.push(hero("h1", 5), hero("h2", 1))],
    [Constants.SCENE_ARENA_OPPONENTSELECT, "2", () => bed.heroes.push(hero("h1", 5), hero("h2", 1))],
    [Constants.SCENE_ARENA_BATTLE, "2", () => bed.heroes.push(hero("h1", 5), hero("h2", 1))],
    [Constants.SCENE_ARENA_MESSAGE, "2", () => bed.heroes.push(hero("h1", 5), hero("h2", 1))],
    [Constants.SCENE_VILLA_STRING, "4", () => set({ beauty: { beautys: [{ id: "w1", own: true }] } })],
    [Constants.SCENE_BEAUTY_STRING, "4", () => set({ beauty: { beautys: [{ id: "w1", own: true }] } })],
    [Constants.SCENE_VISIT, "1", () => set({ level: 3 })],
    [Constants.SCENE_GUILD_MAIN, "9", () => set({ level: 4 })],
    [
      Constants.SCENE_HOSTAGE,
      "10",
      () => set({ pve: { chapter: 3, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] } }),
    ],
  ])("%s is guarded by system %s", (scene, _system, open) => {
    // Checked closed first, since an unguarded scene would pass the second check without any rule
    // at work.
    expect(UnlockHelper.IsSceneUnlock(scene)).toBe(false);
    open();
    expect(UnlockHelper.IsSceneUnlock(scene)).toBe(true);
  });

  // The three beauty scenes are guarded by system 6, which has no test; the lobby and the empty
  // name have no guard at all. Both routes end in open.
  test.each([
    Constants.SCENE_BEAUTY_TALENTHALL,
    Constants.SCENE_BEAUTY_CREATE_ACTIVITY,
    Constants.SCENE_BEAUTY_ACTIVITY,
    Constants.SCENE_LOBBY,
    "",
  ])("%j is open at any progress", (scene) => {
    expect(UnlockHelper.IsSceneUnlock(scene)).toBe(true);
  });
});

describe("condition texts", () => {
  // The value that the plain "red" marker turns into, and also the colour of an arena part that is
  // not met.
  const RED = "0xFF0000";
  const GREEN = "0x00FF00";
  // The names red1 and red2 mark the two parts, so that the hero count and the best level can be
  // coloured separately.
  const arena = "[color=red1]{heroCount}/2 heroes[/color] [color=red2]best {heroLvCount}/5[/color]";

  // Each row gives the system, the case, the markup, the expected text and the progress. With one
  // hero at level 7 the count 1/2 stays red while 7/5 turns green; with levels 2, 3 and 1 the
  // count 3/2 is green and the best, 3/5, red. System 99 has no formatter, so its tags are
  // converted but its placeholder remains.
  test.each<[string, string, string, string, () => void]>([
    [
      "1",
      "at level 2",
      "Reach level [color=red]{playerLevel}[/color]/3",
      "Reach level <font color=0xFF0000>2</font>/3",
      () => set({ level: 2 }),
    ],
    [
      "2",
      "no heroes, its own colours kept",
      arena,
      "<font color=red1>0/2 heroes</font> <font color=red2>best 0/5</font>",
      () => {},
    ],
    [
      "2",
      "both parts met",
      arena,
      `<font color=${GREEN}>2/2 heroes</font> <font color=${GREEN}>best 5/5</font>`,
      () => bed.heroes.push(hero("h1", 5), hero("h2", 1)),
    ],
    [
      "2",
      "level met, count not",
      arena,
      `<font color=${RED}>1/2 heroes</font> <font color=${GREEN}>best 7/5</font>`,
      () => bed.heroes.push(hero("h1", 7)),
    ],
    [
      "2",
      "count met, level not",
      arena,
      `<font color=${GREEN}>3/2 heroes</font> <font color=${RED}>best 3/5</font>`,
      () => bed.heroes.push(hero("h1", 2), hero("h2", 3), hero("h3", 1)),
    ],
    [
      "8",
      "two of three posts on the domain",
      "[color=red]{fullLvChild}[/color] posts on the domain",
      "<font color=0xFF0000>2</font> posts on the domain",
      () =>
        set({
          vassal: {
            vassals: [{ id: "1", location: "domain" }, { id: "2", location: "domain" }, { id: "3" }],
          },
        }),
    ],
    [
      "10",
      "one hostage",
      "[color=red]{hostage}[/color]/2 hostages",
      "<font color=0xFF0000>1</font>/2 hostages",
      () => set({ pve: { chapter: 2, level: 1, step: 1, chaptercollects: [{ id: "1", collected: true }] } }),
    ],
    [
      "7",
      "two posts",
      "{child} posts",
      "2 posts",
      () => set({ vassal: { vassals: [{ id: "1" }, { id: "2" }] } }),
    ],
    [
      "5",
      "one owned wife",
      "{wifeCount}/2 wives",
      "1/2 wives",
      () => set({ beauty: { beautys: [{ id: "w1", own: true }] } }),
    ],
    [
      "99",
      "no formatter",
      "[color=red]{playerLevel}[/color]",
      "<font color=0xFF0000>{playerLevel}</font>",
      () => {},
    ],
  ])("system %s, %s: %j becomes %j", (id, _case, text, expected, given) => {
    // Progress has to be set before formatting, because the numbers are read during the call.
    given();
    expect(UnlockHelper.formatUnlockText(id, text)).toBe(expected);
  });
});
