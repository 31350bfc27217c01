/*
 * Runs whole scene switches and checks the order in which view hooks, navigator events and
 * attachments happen, along with the release of resource groups, failures and overlapping
 * switches. A test builds a NavigatorFixture with named scenes, calls a navigator operation,
 * awaits settle, and then compares the log, the attached names and the stack. Holding a group
 * through the shared GroupFixture keeps an enter in its loading step, which lets a second switch
 * start in the middle of the first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { SceneSeams } from "../seams/SceneSeams";
import { Navigator } from "./Navigator";
import { NavigatorAction } from "./NavigatorAction";
import type { TNavigator } from "./TNavigator";
import { GroupFixture, NavigatorFixture, settle } from "./testScenes";

const { Push, Pop, Replace } = NavigatorAction;

let groups: GroupFixture;

beforeEach(async () => {
  installEngine(new VirtualTime().engine);
  installTheme(new Theme());
  SceneSeams.ErrorTrack = null;
  groups = await GroupFixture.create(["GA", "GB", "GC", "GShared"]);
});

afterEach(() => {
  // A plain static field, which restoreAllMocks does not reset; left on, it would make later tests
  // write to the console.
  Navigator.log = false;
  vi.restoreAllMocks();
});

/** The steps of one switch when the entering scene's groups are in, as the log shows them. */
function switchLog(leave: string, enter: string, firstEntry: boolean): string[] {
  // The leave and the enter interleave. The leaving scene goes inactive first, then waits until
  // the entering view is attached, so SCENE_DID_LEAVE falls between the entering scene's
  // activation and its SCENE_DID_ENTER. On a first entry the skin is applied; on a later one
  // skinName is already set and onSkinOn runs instead.
  return [
    `${enter}.loadEnd`,
    `SCENE_WILL_LEAVE ${leave}`,
    `${leave}.playLeave`,
    "notices stopped",
    `${leave}.inactive`,
    firstEntry ? `${enter}.skin` : `${enter}.skinOn`,
    `${enter}.attached@0`,
    `SCENE_WILL_ENTER ${enter}`,
    `${enter}.initScene(p)`,
    `${enter}.playEnter`,
    `${enter}.active`,
    `SCENE_DID_LEAVE ${leave}`,
    `${leave}.detached`,
    `music ${enter}`,
    `SCENE_DID_ENTER ${enter}`,
    `${enter}.didEnter`,
  ];
}

type Op = (n: TNavigator) => void;

/**
 * Here leave and enter name the two scenes of the switch under test, firstEntry tells whether the
 * setup has not yet shown the entering one, and stack lists the expected names from the bottom up.
 */
type Case = [
  label: string,
  setup: string[],
  op: Op,
  leave: string,
  enter: string,
  action: NavigatorAction,
  firstEntry: boolean,
  stack: string[],
];

/**
 * The action follows the operation, not the history of the target: popAll to the new scene C
 * reports Pop with firstEntry true, while popTo a name missing from the stack turns into a Push.
 */
const cases: Case[] = [
  ["push", ["A"], (n) => n.push("B", "p"), "A", "B", Push, true, ["A", "B"]],
  ["pop", ["A", "B"], (n) => n.pop("p"), "B", "A", Pop, false, ["A"]],
  ["popTo a scene below", ["A", "B", "C"], (n) => n.popTo("A", "p"), "C", "A", Pop, false, ["A"]],
  ["popTo a scene not in the stack", ["A"], (n) => n.popTo("B", "p"), "A", "B", Push, true, ["A", "B"]],
  ["popToBottom", ["A", "B", "C"], (n) => n.popToBottom("p"), "C", "A", Pop, false, ["A"]],
  ["popAll", ["A", "B"], (n) => n.popAll("C", "p"), "B", "C", Pop, true, ["C"]],
  ["replace", ["A", "B"], (n) => n.replace("C", "p"), "B", "C", Replace, true, ["A", "C"]],
];

async function fixtureWith(stack: string[]): Promise<NavigatorFixture> {
  // Null gives a scene without resource groups, so its enter never waits for a load.
  const f = new NavigatorFixture({ A: null, B: null, C: null });
  for (const name of stack) {
    f.navigator.push(name);
    // Lets each enter finish before the next push, so that the setup itself contains no
    // overlapping switches.
    await settle();
  }
  // Drops what the setup recorded, leaving the log and the events of the tested switch alone.
  f.clear();
  return f;
}

describe("a switch", () => {
  test.each(cases)(
    "%s: hooks and events in order",
    async (_label, setup, op, leave, enter, action, first, stack) => {
      const f = await fixtureWith(setup);
      const attachedAtDidLeave: string[][] = [];
      // Reads the attached views inside the event, which is announced just before onDidLeave
      // detaches the leaving view; after the switch only one view would be left to see.
      f.navigator.addEventListener(Navigator.SCENE_DID_LEAVE, () => attachedAtDidLeave.push(f.attached));
      op(f.navigator);
      // Checked before settling: onEnter records the name ahead of its first await, so callers see
      // the new scene at once.
      expect(f.navigator.currentName).toBe(enter);
      await settle();
      expect(f.log).toEqual(switchLog(leave, enter, first));
      expect(f.events).toEqual([
        { type: Navigator.SCENE_WILL_LEAVE, record: { name: leave, next: enter, action, parameters: "p" } },
        { type: Navigator.SCENE_WILL_ENTER, record: { name: enter, last: leave, action, parameters: "p" } },
        { type: Navigator.SCENE_DID_LEAVE, record: { name: leave, next: enter, action, parameters: "p" } },
        { type: Navigator.SCENE_DID_ENTER, record: { name: enter, last: leave, action, parameters: "p" } },
      ]);
      // Enter records carry last and leave records carry next, so no record may hold both.
      for (const { record } of f.events) expect("last" in record && "next" in record).toBe(false);
      // The entering view is at the bottom, below the leaving one, when the leaving one goes.
      expect(attachedAtDidLeave).toEqual([[enter, leave]]);
      expect(f.attached).toEqual([enter]);
      expect(f.navigator.stack.names).toEqual(stack);
      expect(f.root.touchThrough).toBe(false);
    },
  );

  test("the first scene enters with last null and no leave", async () => {
    const f = await fixtureWith([]);
    // On an empty stack popAll still passes the action Pop, as the record checked below shows.
    f.navigator.popAll("A", "p");
    await settle();
    expect(f.log).toEqual([
      "A.loadEnd",
      "A.skin",
      "A.attached@0",
      "SCENE_WILL_ENTER A",
      "A.initScene(p)",
      "A.playEnter",
      "A.active",
      "music A",
      "SCENE_DID_ENTER A",
      "A.didEnter",
    ]);
    expect(f.events[0].record).toEqual({ name: "A", last: null, action: Pop, parameters: "p" });
  });

  test("the root view lets touches through while a scene enters", async () => {
    const f = await fixtureWith(["A"]);
    const during: boolean[] = [];
    // Sampled during the event because the flag is already false again once the switch has
    // settled.
    f.navigator.addEventListener(Navigator.SCENE_WILL_ENTER, () => during.push(f.root.touchThrough));
    f.navigator.push("B");
    await settle();
    expect([during, f.root.touchThrough]).toEqual([[true], false]);
  });
});

describe("resource groups", () => {
  test("the leaving view waits, attached and active, until the entering view's groups are loaded", async () => {
    const f = new NavigatorFixture({ A: null, B: ["GB"] });
    f.navigator.popAll("A");
    await settle();
    // Held only after A is on screen, so that the push of B stops in its load.
    groups.hold("GB");
    f.clear();
    f.navigator.push("B");
    await settle();
    expect(f.log).toEqual(["B.loadBegin"]);
    expect(f.attached).toEqual(["A"]);
    groups.release("GB");
    await settle();
    const end = f.log.indexOf("B.loadEnd");
    // Only these three neighbouring entries are compared: the leave of A must begin directly after
    // B's load ends.
    expect(f.log.slice(end, end + 3)).toEqual(["B.loadEnd", "SCENE_WILL_LEAVE A", "A.playLeave"]);
    // The attach has to come before the detach, or the screen would be without a view for a
    // moment.
    expect(f.log.indexOf("B.attached@0")).toBeLessThan(f.log.indexOf("A.detached"));
    expect(f.attached).toEqual(["B"]);
  });

  type GroupCase = [label: string, op: Op, released: boolean];
  const groupCases: GroupCase[] = [
    ["push keeps them", (n) => n.push("C"), false],
    ["pop releases them", (n) => n.pop(), true],
    ["popTo a scene below releases them", (n) => n.popTo("A"), true],
    ["replace releases them", (n) => n.replace("C"), true],
    ["popAll releases them", (n) => n.popAll("C"), true],
  ];

  // B is the leaving view in each case, so the released flag speaks of GB. Its onDidLeave returns
  // early for a Push and otherwise destroys the groups.
  test.each(groupCases)("the leaving view's groups: %s", async (_label, op, released) => {
    const f = new NavigatorFixture({ A: ["GA"], B: ["GB"], C: ["GC"] });
    f.navigator.push("A");
    await settle();
    f.navigator.push("B");
    await settle();
    expect([groups.loaded("GA"), groups.loaded("GB")]).toEqual([true, true]);
    op(f.navigator);
    await settle();
    expect(groups.loaded("GB")).toBe(!released);
    // GA stays even when popAll or replace brings in C. A left earlier through a push, which
    // releases nothing, and dropping its name from the stack does not run its leave hooks again.
    expect(groups.loaded("GA")).toBe(true);
  });

  test("a view releases only what getUnloadResGroupNames names, with the leaving switch's parameters", async () => {
    const f = new NavigatorFixture({ A: null, B: ["GB", "GShared"] });
    const asked: unknown[] = [];
    // Replaces the default, which would return both groups from getResGroupNames and so release
    // GShared too.
    f.view("B").getUnloadResGroupNames = (params) => {
      asked.push(params);
      return ["GB"];
    };
    f.navigator.push("A");
    f.navigator.push("B", "in");
    await settle();
    f.navigator.pop("out");
    await settle();
    // One call, with the pop's parameters; the "in" given to the push that showed B must not
    // appear.
    expect(asked).toEqual(["out"]);
    expect([groups.loaded("GB"), groups.loaded("GShared")]).toEqual([false, true]);
  });

  test("a group that fails: the enter stops, the error is reported, the leaving view stays until a later load", async () => {
    const reported: unknown[] = [];
    SceneSeams.ErrorTrack = { sendErrorObject: (e) => reported.push(e) };
    vi.spyOn(console, "error").mockImplementation(() => {});
    const f = new NavigatorFixture({ A: null, B: ["GB"], C: null });
    f.navigator.popAll("A");
    await settle();
    groups.failing.add("GB");
    f.navigator.push("B");
    await settle();
    expect((reported[0] as Error).message).toBe("Group:GB has failed to load");
    expect(f.attached).toEqual(["A"]);
    expect(f.root.touchThrough).toBe(true);
    // The stack changes before the enter's outcome is known, so B stays listed although it was
    // never shown.
    expect(f.navigator.stack.names).toEqual(["A", "B"]);
    // The next switch that loads completes what the failed one left open: A goes, and the root
    // view's flag is cleared.
    f.navigator.push("C");
    await settle();
    expect(f.attached).toEqual(["C"]);
    expect(f.root.touchThrough).toBe(false);
  });
});

describe("failures", () => {
  test("an unregistered name fails its enter: reported, nothing attached, the flag stays set", async () => {
    const reported: unknown[] = [];
    SceneSeams.ErrorTrack = { sendErrorObject: (e) => reported.push(e) };
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const f = await fixtureWith([]);
    f.navigator.popAll("NOPE");
    await settle();
    // Thrown by getSceneInstanceByName inside onEnter, before any view exists for the name.
    expect((reported[0] as Error).message).toBe('no scene is registered as "NOPE"');
    // One failure must give one console line, not one for each step it passes through.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(f.navigator.stack.names).toEqual(["NOPE"]);
    expect(f.attached).toEqual([]);
    expect(f.root.touchThrough).toBe(true);
  });

  test("a hook that raises ends its sequence and reaches the error sink", async () => {
    const reported: unknown[] = [];
    SceneSeams.ErrorTrack = { sendErrorObject: (e) => reported.push(e) };
    vi.spyOn(console, "error").mockImplementation(() => {});
    const f = await fixtureWith(["A"]);
    // This hook runs between SCENE_WILL_ENTER and SCENE_DID_ENTER, so its error rejects onEnter
    // before the second event is announced.
    f.view("B").initScene = () => {
      throw new Error("bad scene");
    };
    f.navigator.push("B");
    await settle();
    expect((reported[0] as Error).message).toBe("bad scene");
    expect(f.log).not.toContain("SCENE_DID_ENTER B");
  });
});

describe("switches that overlap", () => {
  test("a second switch during the first's load takes the watch over; the first leaving view still goes", async () => {
    const f = new NavigatorFixture({ L: null, Lobby: ["GB"], X: null });
    f.navigator.popAll("L");
    await settle();
    groups.hold("GB");
    f.navigator.popAll("Lobby");
    await settle();
    expect(f.attached).toEqual(["L"]);
    // The push makes Lobby leave while its enter is still loading. The enter took turn 1 for that
    // name and the leave takes turn 2. L's own leave follows the newest entered signal, so it
    // detaches L once X is attached, without waiting for GB.
    f.navigator.push("X");
    await settle();
    expect(f.attached).toEqual(["X"]);
    expect(f.navigator.stack.names).toEqual(["Lobby", "X"]);
    // Lobby's enter now resumes with turn 1, finds 2 recorded and returns false before addView.
    groups.release("GB");
    await settle();
    // The overtaken enter attaches nothing and makes nothing active.
    expect(f.attached).toEqual(["X"]);
    expect(f.log.filter((l) => l.startsWith("Lobby.attached") || l === "Lobby.active")).toEqual([]);
    expect(f.navigator.currentName).toBe("X");
    expect(f.root.touchThrough).toBe(false);
  });

  // The view is still attached, so it is only moved to the bottom: no "attached" entry.
  test("a scene entered again before its leave went on stays on screen and active", async () => {
    const f = new NavigatorFixture({ A: null, B: ["GB"] });
    f.navigator.popAll("A");
    await settle();
    groups.hold("GB");
    f.navigator.push("B");
    await settle();
    f.clear();
    // A has taken turn 1 to enter, 2 to leave and now 3 to enter again. The pending leave still
    // holds 2, so it stops at its next check and never detaches A.
    f.navigator.pop();
    await settle();
    expect(f.attached).toEqual(["A"]);
    // No "A.inactive" may appear, since the leave had not reached that step when A came back.
    expect(f.log.filter((l) => l.startsWith("A."))).toEqual([
      "A.loadEnd",
      "A.skinOn",
      "A.initScene(null)",
      "A.playEnter",
      "A.active",
      "A.didEnter",
    ]);
    groups.release("GB");
    await settle();
    expect(f.attached).toEqual(["A"]);
    expect(f.navigator.stack.names).toEqual(["A"]);
    expect(f.root.touchThrough).toBe(false);
  });

  test("a switch whose target is the scene on top enters it again without a leave", async () => {
    const f = await fixtureWith(["A"]);
    f.navigator.popAll("A");
    await settle();
    // No leave entries, and no "attached" entry either, because the view is already on the root.
    // The null in initScene is popAll's default for omitted parameters.
    expect(f.log).toEqual([
      "A.loadEnd",
      "A.skinOn",
      "SCENE_WILL_ENTER A",
      "A.initScene(null)",
      "A.playEnter",
      "A.active",
      "music A",
      "SCENE_DID_ENTER A",
      "A.didEnter",
    ]);
    expect(f.attached).toEqual(["A"]);
  });

  test("a scene hook that waits: a switch meanwhile leaves that scene and the latest one is shown", async () => {
    const f = await fixtureWith(["A"]);
    // Replaced by the promise's resolver when B's hook runs; until go is called, B's enter stays
    // pending.
    let go = () => {};
    f.view("B").whileEntering = () => new Promise((r) => (go = r));
    f.navigator.push("B");
    await settle();
    f.navigator.push("C");
    await settle();
    // B's enter continues with turn 1 after the push of C gave B's leave turn 2, so it ends
    // without SCENE_DID_ENTER.
    go();
    await settle();
    expect(f.attached).toEqual(["C"]);
    expect(f.navigator.currentName).toBe("C");
    expect(f.log).not.toContain("SCENE_DID_ENTER B");
  });
});

test("with log on, every step goes to the console; with it off, nothing", async () => {
  const logged = vi.spyOn(console, "log").mockImplementation(() => {});
  const f = await fixtureWith(["A"]);
  f.navigator.push("B");
  await settle();
  // Covers the setup's push as well as the push of B, both made with the flag off.
  expect(logged).not.toHaveBeenCalled();
  Navigator.log = true;
  f.navigator.pop();
  await settle();
  // Each of the four events writes one line. "A will enter." precedes "B did leave." because B
  // waits for A's attach.
  expect(logged.mock.calls.map((c) => c[0])).toEqual([
    "B will leave.",
    "A will enter.",
    "B did leave.",
    "A did enter.",
  ]);
});
