/*
 * Tests the tutorial guide end to end on a fresh world from guideWorld, built out of small step
 * files and a list of saved progress numbers. StartGuide picks the steps to load and queues the
 * newbie ones; system groups load when that queue is empty. A step shows once its triggers are
 * registered and its conditions hold, and FinishGuide removes its effects, saves its number and
 * moves on to the next step. The tests read the outcome from an ordered event log, the manager's
 * state, the requests on a fake socket and a clock they move by hand. Order matters throughout:
 * whatever decides loading must be set before StartGuide.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { installResourceManager, ResourceManager } from "../../platform/res/ResourceManager";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { EnumGuideStepState } from "./EnumGuideStepState";
import { GuideHelper } from "./GuideHelper";
import { GUIDE_MASK_LIMIT_MS, GuideManager } from "./GuideManager";
import { GuideSeams } from "./GuideSeams";
import { GuideTrigger } from "./GuideTrigger";
import { type GuideFiles, guideWorld } from "./guideFixture";

// Undoes the spies put in place during a test, so that a replaced function does not carry over
// into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Save-key names and their progress numbers. A progress list holds the numbers, so [100] means
 * that the step with saveKey "kA" is finished.
 */
const SAVE_KEYS = { kA: 100, kB: 105, kC: 110, kD: 115 };
/**
 * A param whose one effect hangs on a trigger, so the step waits until a trigger of that name is
 * registered. Tests pass a name they do not register, such as "never", to hold a step at the
 * start.
 */
const finger = (trigger: string) => ({ finger: { trigger } });
/**
 * A condition that begins false. The step waits until FulfillCondition names it with the key
 * "custom" and a true result.
 */
const custom = { custom: false };
/** A screen object that a test registers as a trigger. */
const target = (name: string) => ({ name });

/**
 * Builds a world and starts the guide in it. A test that must set a flag or register a trigger
 * before loading calls guideWorld itself, because the load decisions have been made by the time
 * this returns. Leaving out progress means no stored list, which behaves differently from an empty
 * one. Files that bring their own saveKeys replace the default numbers, as they are spread last.
 */
async function started(files: GuideFiles, progress?: number[]) {
  const world = await guideWorld({ saveKeys: SAVE_KEYS, ...files }, progress);
  world.manager.StartGuide();
  return world;
}

describe("which steps load", () => {
  // S saves 100; its loadcheck is A (105), so S is obsolete once 105 is in the list.
  test.each<[string, boolean, boolean, boolean | undefined, boolean]>([
    ["unfinished, not obsolete", false, false, undefined, true],
    ["unfinished, obsolete", false, true, undefined, false],
    ["unfinished, obsolete, forceload", false, true, true, false],
    ["finished, not obsolete, forceload", true, false, true, true],
    ["finished, not obsolete", true, false, undefined, false],
    ["finished, not obsolete, forceload false", true, false, false, false],
    ["finished and obsolete, forceload", true, true, true, false],
  ])("%s", async (_, finished, obsolete, forceload, loaded) => {
    // Turns the two flags into saved numbers: finished and obsolete together give [100, 105],
    // neither gives an empty list.
    const progress = [...(finished ? [100] : []), ...(obsolete ? [105] : [])];
    // First waits for a trigger that is not registered and so holds the head of the queue. Without
    // it S would become the current step, and having no effect it would end at once and be gone
    // before the check.
    const { manager } = await started(
      {
        newbie: {
          First: { param: finger("never") },
          S: { saveKey: "kA", loadcheck: ["A"], forceload },
          A: { saveKey: "kB" },
        },
      },
      progress,
    );
    expect(manager.IsNewbieGuide("S")).toBe(loaded);
  });

  test.each<[string, number[], boolean]>([
    ["no step of its loadcheck finished", [], true],
    ["one of two finished", [100], true],
    ["both finished", [100, 105], false],
  ])(
    "a step without saveKey loads until its whole loadcheck is finished: %s",
    async (_, progress, loaded) => {
      // W waits for the unregistered trigger "x", so if it loads it is still in the queue when
      // checked. With [100] B is unfinished and W loads; with [100, 105] the whole loadcheck is
      // done and W is dropped.
      const { manager } = await started(
        {
          newbie: {
            W: { loadcheck: ["A", "B"], param: finger("x") },
            A: { saveKey: "kA" },
            B: { saveKey: "kB" },
          },
        },
        progress,
      );
      expect(manager.IsNewbieGuide("W")).toBe(loaded);
    },
  );

  test("a debug step loads whatever the progress only while the debug switch is on", async () => {
    // D's number 100 is in the progress of both worlds, so an ordinary load leaves it out and the
    // switch alone makes the difference.
    const files = { newbie: { D: { saveKey: "kA", debugmode: true, param: finger("x") } } };
    expect((await started(files, [100])).manager.IsNewbieGuide("D")).toBe(false);
    const world = await guideWorld({ saveKeys: SAVE_KEYS, ...files }, [100]);
    // Set after the world is built and before StartGuide, which is where the steps to load are
    // chosen.
    BuildFlags.enableGuideDebugMode = true;
    world.manager.StartGuide();
    expect(world.manager.IsNewbieGuide("D")).toBe(true);
  });

  test("system groups: merged in file order, the first file keeps a repeated group, each starts at its first loaded step", async () => {
    // G1a is finished through 100, so G1 has to start at G1b. G2 stands in both files with
    // different triggers, which lets the test tell whose definition was kept.
    const { manager, logs } = await started(
      {
        system: {
          G1: { G1a: { saveKey: "kA", param: finger("t1") }, G1b: { param: finger("t1") } },
          G2: { G2a: { param: finger("first file") } },
        },
        system2: { G2: { G2a: { param: finger("second file") } }, G3: { G3a: { condition: custom } } },
      },
      [100],
    );
    // One step per group is in the map, keyed by step id and not by group id. Later steps of a
    // group join when the chain reaches them.
    expect([...manager.systemStepMap.keys()]).toEqual(["G1b", "G2a", "G3a"]);
    expect([...manager.systemStepMap.values()].map((s) => [s.groupid, s.state])).toEqual([
      ["G1", EnumGuideStepState.start],
      ["G2", EnumGuideStepState.start],
      ["G3", EnumGuideStepState.start],
    ]);
    expect(manager.GetConditionGuide("G2a")?.param).toEqual(finger("first file"));
    // The text must match the logged one letter for letter, its spelling included.
    expect(logs).toContain("Warn: repeate guide in systemConfig2 G2");
  });

  test("with the guide switched off nothing loads and every id counts as finished", async () => {
    const world = await guideWorld({ newbie: { N: { param: finger("x") } }, system: { G: { Ga: {} } } });
    // Switched off between building the world and StartGuide, so the files are there but their
    // steps must not load.
    BuildFlags.enableGuide = false;
    world.manager.StartGuide();
    expect([world.manager.mdNewBieArray.length, world.manager.systemStepMap.size]).toEqual([0, 0]);
    // The switch outranks the lookup: an id that no file defines also answers true here, while
    // with the guide on it answers false.
    expect(["N", "Ga", "Nope", ""].map((id) => GuideHelper.IsGuideFinish(id))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe("the newbie queue", () => {
  test("with an empty queue at the start the system guides load at once", async () => {
    // N is already finished, so the newbie queue starts empty and no later finish could bring in
    // the system groups. StartGuide has to load them itself.
    const { manager } = await started(
      { newbie: { N: { saveKey: "kA" } }, system: { G: { Ga: { param: finger("g") } } } },
      [100],
    );
    expect(manager.IsSystemGuide("Ga")).toBe(true);
  });

  test("with newbie steps the system guides load when the last one leaves the queue", async () => {
    const { manager } = await started({
      newbie: { N1: { param: finger("n") }, N2: { param: finger("n") } },
      system: { G: { Ga: { param: finger("g") } } },
    });
    // Trigger "n" is not registered, so N1 has not shown. Finishing the current step moves the
    // queue on all the same.
    manager.FinishGuide("N1");
    expect(manager.IsSystemGuide("Ga")).toBe(false);
    manager.FinishGuide("N2");
    expect([manager.IsSystemGuide("Ga"), manager.CurrentNewbieGuide]).toEqual([true, null]);
  });

  test("finishing the current step before it has shown advances the queue; the old step may still show and end later", async () => {
    const { manager, log } = await started({
      newbie: {
        N1: { condition: custom, param: finger("n") },
        N2: { condition: custom, param: finger("n") },
      },
    });
    // The reference is kept because CurrentNewbieGuide points to N2 after the next call, while the
    // test goes on watching N1.
    const n1 = manager.CurrentNewbieGuide!;
    manager.FinishGuide("N1");
    expect([manager.CurrenNewbieGuideId, n1.state]).toEqual(["N2", EnumGuideStepState.start]);
    manager.RegisterTrigger(target("n"), "n");
    // N2 waits for the same trigger but its own condition stays false, so this call shows N1
    // alone, although N1 is no longer the current step.
    manager.FulfillCondition("N1", "custom", { result: true });
    expect(n1.state).toBe(EnumGuideStepState.show);
    log.length = 0;
    manager.FinishGuide("N1");
    expect(n1.state).toBe(EnumGuideStepState.finish);
    expect(log).toEqual(["GUIDE_FINISH N1", "Remove finger", "GUIDE_END N1"]);
    // The second finish ends N1 on screen but must not advance again, since the queue had already
    // moved past it.
    expect(manager.CurrenNewbieGuideId).toBe("N2");
  });

  test("a forced end of the current step saves its number, sends no end event, runs no finish function and advances", async () => {
    const { manager, log, reported } = await started({
      newbie: { N1: { saveKey: "kA", param: finger("n") }, N2: { condition: custom } },
    });
    // Shows N1, so that the forced end has an effect to remove.
    manager.RegisterTrigger(target("n"), "n");
    const n1 = manager.CurrentNewbieGuide!;
    const ran: string[] = [];
    // Added to prove the opposite of the ordinary finish: the list must still be empty after a
    // forced end.
    n1.AddFinishFunction(() => ran.push("finish"), null);
    log.length = 0;
    manager.FinishGuide("N1", true);
    expect(log).toEqual([
      "GUIDE_FINISH_FORCE N1",
      "Remove finger",
      "send pve_sync_guide [100]",
      "GUIDE_FINISH_SAVE",
    ]);
    // N1 keeps the state show because a forced end skips the step's own finish, yet it is reported
    // and the queue moves to N2.
    expect([ran, reported, manager.CurrenNewbieGuideId, n1.state]).toEqual([
      [],
      ["N1"],
      "N2",
      EnumGuideStepState.show,
    ]);
    // The step no longer listens: a later finish does nothing to it.
    manager.FinishGuide("N1");
    expect(n1.state).toBe(EnumGuideStepState.show);
  });
});

describe("what each call dispatches, in order", () => {
  // N1 needs both the trigger "btn" and its condition, so either can be supplied alone to see what
  // it dispatches. N2 shares the trigger but has a condition of its own, so it stays quiet when
  // its turn comes.
  const files: GuideFiles = {
    newbie: {
      N1: { saveKey: "kA", condition: custom, param: { dialog: ["d1"], finger: { trigger: "btn" } } },
      N2: { condition: custom, param: finger("btn") },
    },
  };

  test.each<[string, (m: GuideManager) => void, string[]]>([
    [
      "registering a trigger",
      (m) => m.RegisterTrigger(target("b"), "other"),
      ["GUIDE_TRIGGER_REGISTER other"],
    ],
    ["registering without a name: nothing", (m) => m.RegisterTrigger(target("b"), ""), []],
    ["unregistering", (m) => m.UnregisterTrigger(target("b"), "btn"), ["GUIDE_TRIGGER_UNREGISTER btn"]],
    [
      "fulfilling a condition of a step waiting for its trigger",
      (m) => m.FulfillCondition("N1", "custom", { result: true }),
      ["GUIDE_CONDITION_FULFILLED N1 custom"],
    ],
    [
      "the trigger, then the condition: the step shows, its effects built after GUIDE_START and updated once",
      (m) => {
        // The trigger alone does not show the step, as "custom" is still false; the condition
        // completes it. The dialog is built but not updated, so "Update finger" is the one update
        // line.
        m.RegisterTrigger(target("b"), "btn");
        m.FulfillCondition("N1", "custom", { result: true });
      },
      [
        "GUIDE_TRIGGER_REGISTER btn",
        "GUIDE_CONDITION_FULFILLED N1 custom",
        "GUIDE_START N1",
        "Show dialog",
        "Show finger",
        "Update finger",
      ],
    ],
    ["finishing an id that no step has", (m) => m.FinishGuide("Nope"), ["GUIDE_FINISH Nope"]],
    ["forcing one", (m) => m.FinishGuide("Nope", true), ["GUIDE_FINISH_FORCE Nope"]],
  ])("%s", async (_, act, expected) => {
    const { manager, log } = await started(files);
    // Drops what the start itself logged, so the expected list holds the lines of the tested call
    // and nothing else.
    log.length = 0;
    act(manager);
    expect(log).toEqual(expected);
  });

  test("finishing a shown step: its effects go, its number is sent, then GUIDE_END, then the next step starts", async () => {
    const { manager, log, reported } = await started(files);
    manager.RegisterTrigger(target("b"), "btn");
    manager.FulfillCondition("N1", "custom", { result: true });
    const ran: string[] = [];
    manager.CurrentNewbieGuide?.AddFinishFunction(() => ran.push("finish function"), null);
    log.length = 0;
    manager.FinishGuide("N1");
    // The effects go before the save is sent, and GUIDE_END closes the list. N2 has its trigger
    // but not its condition, so its turn adds no GUIDE_START line.
    expect(log).toEqual([
      "GUIDE_FINISH N1",
      "Remove dialog",
      "Remove finger",
      "send pve_sync_guide [100]",
      "GUIDE_FINISH_SAVE",
      "GUIDE_END N1",
    ]);
    expect([ran, reported, manager.CurrenNewbieGuideId]).toEqual([["finish function"], ["N1"], "N2"]);
  });

  test("start functions run in order when the step shows; effects follow their triggers every frame", async () => {
    const { manager, log, vt } = await started(files);
    const step = manager.CurrentNewbieGuide!;
    const ran: string[] = [];
    step.AddStartFunction(() => ran.push("one"), null);
    step.AddStartFunction(() => ran.push("two"), null);
    manager.RegisterTrigger(target("b"), "btn");
    // The id "all" addresses a condition to whichever steps are listening, without naming N1.
    manager.FulfillCondition("all", "custom", { result: true });
    expect(ran).toEqual(["one", "two"]);
    // Clears the update made while showing. The two lines that follow come from the two frames,
    // one each; the dialog adds none.
    log.length = 0;
    vt.frames(2);
    expect(log).toEqual(["Update finger", "Update finger"]);
  });
});

describe("triggers and conditions", () => {
  test("a trigger registered before its step starts counts; one registered later shows the waiting step at once", async () => {
    const world = await guideWorld({
      newbie: { N: { param: { finger: { trigger: "a" }, tip: { trigger: "b" } } } },
    });
    // Registered before any step exists. The step must look up the names already known when it
    // starts, as it gets no event for this one.
    world.manager.RegisterTrigger(target("a"), "a");
    world.manager.StartGuide();
    const step = world.manager.CurrentNewbieGuide!;
    // The map tells which names the step still waits for: "a" was found at the start, "b" is
    // missing and holds it back.
    expect([...step.triggerMap]).toEqual([
      ["a", true],
      ["b", false],
    ]);
    world.manager.RegisterTrigger(target("b"), "b");
    expect(step.state).toBe(EnumGuideStepState.show);
  });

  test("two objects under one name: the later is used; unregistering either deletes the name", async () => {
    const { manager } = await started({});
    const [first, second] = [target("first"), target("second")];
    manager.RegisterTrigger(first, "t");
    manager.RegisterTrigger(second, "t");
    expect(manager.GetTrigger("t")).toBe(second);
    // The entry is kept by name, and the object passed in is not compared. Taking away the first
    // object therefore also drops the second, which was the one in use.
    manager.UnregisterTrigger(first, "t");
    expect(manager.GetTrigger("t")).toBeUndefined();
  });

  test("a trigger taken away before the condition holds keeps the step waiting", async () => {
    const { manager } = await started({ newbie: { N: { condition: custom, param: finger("a") } } });
    manager.RegisterTrigger(target("a"), "a");
    // Passes a new object under the same name, which is enough to remove the entry. The step must
    // go back to waiting, so the condition fulfilled next cannot show it.
    manager.UnregisterTrigger(target("a"), "a");
    manager.FulfillCondition("N", "custom", { result: true });
    expect(manager.CurrentNewbieGuide?.state).toBe(EnumGuideStepState.start);
  });

  // A step shows when the id is its own or "all", the key is one it waits for and the params carry
  // a true result. In the last row "level" is fulfilled, but "custom" is still false and holds the
  // step.
  test.each<[string, string, string, unknown, EnumGuideStepState]>([
    ["its own id", "N", "custom", { result: true }, EnumGuideStepState.show],
    ['"all"', "all", "custom", { result: true }, EnumGuideStepState.show],
    ["another id", "M", "custom", { result: true }, EnumGuideStepState.start],
    ["a false result", "N", "custom", { result: false }, EnumGuideStepState.start],
    ["no params", "N", "custom", undefined, EnumGuideStepState.start],
    ["another key, which is then also awaited", "N", "level", { result: true }, EnumGuideStepState.start],
  ])("a condition fulfilled for %s", async (_, id, key, params, state) => {
    const { manager } = await started({ newbie: { N: { condition: custom, param: finger("a") } } });
    // With the trigger in place beforehand, the condition is the one thing left to decide the
    // state.
    manager.RegisterTrigger(target("a"), "a");
    manager.FulfillCondition(id, key, params);
    expect(manager.CurrentNewbieGuide?.state).toBe(state);
  });

  test("a step that does not show by itself waits for TryShowGuide", async () => {
    // With autoshow false, being ready is not enough: the trigger is there and no condition is
    // open, yet the step stays at start until TryShowGuide is called with its own id.
    const { manager } = await started({ newbie: { N: { autoshow: false, param: finger("a") } } });
    manager.RegisterTrigger(target("a"), "a");
    expect(manager.CurrentNewbieGuide?.state).toBe(EnumGuideStepState.start);
    GuideHelper.TryShowGuide("Other");
    expect(manager.CurrentNewbieGuide?.state).toBe(EnumGuideStepState.start);
    GuideHelper.TryShowGuide("N");
    expect(manager.CurrentNewbieGuide?.state).toBe(EnumGuideStepState.show);
  });

  test("Hide makes every effect transparent and keeps them in place", async () => {
    const { manager, effects } = await started({
      newbie: { N: { param: { finger: { trigger: "a" }, tip: {} } } },
    });
    manager.RegisterTrigger(target("a"), "a");
    manager.CurrentNewbieGuide?.Hide();
    // The tip comes first although the param names the finger first: effects are built in an order
    // fixed by the step, not by the order of the fields in the data.
    expect(effects.map((e) => [e.kind, e.alpha])).toEqual([
      ["tip", 0],
      ["finger", 0],
    ]);
  });
});

describe("the effects a step builds", () => {
  test("each entry's effect gets what it needs, and the end hooks only where a tap or a wait closes it", async () => {
    // One entry of each kind, all on trigger "a" or none, so a single registration shows the step
    // and builds the nine effects together.
    const param = {
      dialog: ["d1", "d2"],
      unlock: "4",
      modal: { alpha: 0.5, delayclose: 1000 },
      area: { trigger: "a", touchclose: true },
      area_bg: { trigger: "a" },
      tip: { trigger: "a", context: "hint" },
      circle: { trigger: "a" },
      finger: { trigger: "a" },
      imagelist: { source: ["p1"] },
    };
    const { manager, effects, log } = await started({ newbie: { N: { param, extra: { wifeId: "3" } } } });
    manager.RegisterTrigger(target("a"), "a");
    // Most effects get their own entry as it stands. The dialog also gets the step's extra as
    // data, the unlock gets the step id, and the imagelist gets the whole param. The modal closes
    // through OnTouchEvent because of its delayclose; the area closes through OnFinishEvent
    // because of its touchclose.
    expect(effects.map((e) => [e.kind, e.params, e.OnFinishEvent !== null, e.OnTouchEvent !== null])).toEqual(
      [
        ["dialog", { dialog: ["d1", "d2"], data: { wifeId: "3" } }, true, false],
        ["unlock", { unlock: "4", id: "N" }, false, false],
        ["modal", param.modal, false, true],
        ["area", param.area, true, false],
        ["area_bg", param.area_bg, false, false],
        ["tip", param.tip, false, false],
        ["circle", param.circle, false, false],
        ["finger", param.finger, false, false],
        ["imagelist", param, true, false],
      ],
    );
    // The dialog, the unlock and the modal are missing from this list: they are not updated when
    // the step shows.
    expect(log.filter((line) => line.startsWith("Update"))).toEqual([
      "Update area",
      "Update area_bg",
      "Update tip",
      "Update circle",
      "Update finger",
      "Update imagelist",
    ]);
  });

  test.each<[string, Record<string, unknown>]>([
    ["a modal without touchclose or delayclose", { modal: { alpha: 0 } }],
    ["a mask without touchclose", { area: {} }],
  ])("%s sets no end hook", async (_, param) => {
    // Neither entry names a trigger, so the step shows during StartGuide. Its effect cannot end
    // it, but it does count as an effect, so the step stays shown until FinishGuide is called for
    // it.
    const { manager, effects } = await started({ newbie: { N: { param } } });
    expect(manager.CurrentNewbieGuide?.state).toBe(EnumGuideStepState.show);
    expect(effects.map((e) => [e.OnFinishEvent, e.OnTouchEvent])).toEqual([[null, null]]);
  });

  test("an effect's end hook finishes its step", async () => {
    const { manager, effects, log } = await started({
      newbie: { N: { param: { dialog: ["d"] } }, M: { param: finger("x") } },
    });
    // Stands in for the player closing the dialog. The hook takes the ordinary finish path, so
    // GUIDE_END is sent and the queue moves to M.
    effects[0].OnFinishEvent?.();
    expect(log).toContain("GUIDE_END N");
    expect(manager.CurrenNewbieGuideId).toBe("M");
  });
});

describe("system groups", () => {
  // Two groups, each ready once its trigger is there; G1 chains G1a -> G1b.
  const groups: GuideFiles = {
    system: {
      G1: { G1a: { param: finger("t1"), next: "G1b" }, G1b: { param: finger("t1") } },
      G2: { G2a: { param: finger("t2") } },
    },
  };

  test("a ready step of another group does not show while a group shows, nor by itself when that group ends", async () => {
    const { manager } = await started(groups);
    manager.RegisterTrigger(target("t1"), "t1");
    manager.RegisterTrigger(target("t2"), "t2");
    // IsConditionGuideShow holds the id of the group that is showing, or null. G2a has its
    // trigger, but the mark says "G1", so it has to stay at start.
    const g2a = manager.GetConditionGuide("G2a")!;
    expect([GuideManager.IsConditionGuideShow, g2a.state]).toEqual(["G1", EnumGuideStepState.start]);
    // Follows G1a's next to G1b. Trigger "t1" is still registered, so G1b shows at once and the
    // group keeps the mark.
    manager.FinishGuide("G1a");
    expect([GuideManager.IsConditionGuideShow, manager.GetConditionGuide("G1b")?.state]).toEqual([
      "G1",
      EnumGuideStepState.show,
    ]);
    manager.FinishGuide("G1b");
    // Clearing the mark does not make the manager try the waiting steps again. G2a is ready but
    // needs a fresh push, here TryShowGuide.
    expect([GuideManager.IsConditionGuideShow, g2a.state]).toEqual([null, EnumGuideStepState.start]);
    GuideHelper.TryShowGuide("G2a");
    expect([GuideManager.IsConditionGuideShow, g2a.state]).toEqual(["G2", EnumGuideStepState.show]);
  });

  test("a finished system step leaves the map; a step that never gets ready keeps IsAllGuideFinish false", async () => {
    const { manager } = await started(groups);
    expect(manager.IsAllGuideFinish()).toBe(false);
    manager.RegisterTrigger(target("t1"), "t1");
    manager.FinishGuide("G1a");
    manager.FinishGuide("G1b");
    expect([...manager.systemStepMap.keys()]).toEqual(["G2a"]);
    // One loaded step is enough to keep this false, even one like G2a whose trigger has not come.
    expect(manager.IsAllGuideFinish()).toBe(false);
  });

  test("IsAllGuideFinish is true before StartGuide, and HasGuideShowing follows the newbie step and the showing group", async () => {
    const world = await guideWorld({ newbie: { N: { param: finger("n") } }, ...groups });
    // Nothing is loaded before StartGuide, so "all finished" holds for want of steps. A caller
    // cannot take this as proof that the player is through the tutorial.
    expect([world.manager.IsAllGuideFinish(), world.manager.HasGuideShowing]).toEqual([true, false]);
    world.manager.StartGuide();
    // True although N still waits for its trigger: a current newbie step counts as showing
    // whatever its state.
    expect(world.manager.HasGuideShowing).toBe(true);
    world.manager.FinishGuide("N");
    world.manager.RegisterTrigger(target("t2"), "t2");
    expect([world.manager.CurrentNewbieGuide, world.manager.HasGuideShowing]).toEqual([null, true]);
  });

  test("a group whose early steps are obsolete starts at its first loaded step", async () => {
    // 105 finishes Gb directly and makes Ga obsolete through its loadcheck, so the group skips
    // both and starts at Gc.
    const { manager } = await started(
      { system: { G: { Ga: { loadcheck: ["Gb"] }, Gb: { saveKey: "kB" }, Gc: { param: finger("c") } } } },
      [105],
    );
    expect([...manager.systemStepMap.values()].map((s) => [s.id, s.state])).toEqual([
      ["Gc", EnumGuideStepState.start],
    ]);
  });

  // Mended: a forced end left the group marked as showing for the page's life.
  test("a forced end of a step of the showing group gives the turn to the other groups", async () => {
    const { manager } = await started(groups);
    manager.RegisterTrigger(target("t1"), "t1");
    manager.FinishGuide("G1a", true);
    // The chain stops here as well. G1b's trigger is registered, so had it been started it would
    // have shown and put "G1" back.
    expect(GuideManager.IsConditionGuideShow).toBeNull();
    manager.RegisterTrigger(target("t2"), "t2");
    expect([GuideManager.IsConditionGuideShow, manager.GetConditionGuide("G2a")?.state]).toEqual([
      "G2",
      EnumGuideStepState.show,
    ]);
  });

  test("a forced end of a step of a group that is not showing leaves the mark alone", async () => {
    const { manager } = await started(groups);
    manager.RegisterTrigger(target("t1"), "t1");
    // G2a is waiting while G1 is on screen. Clearing the mark here would let another group show on
    // top of G1.
    manager.FinishGuide("G2a", true);
    expect(GuideManager.IsConditionGuideShow).toBe("G1");
  });

  // Mended: a shown step that built no effect had nothing to end it and held its group's mark.
  test("a step that builds no effect finishes and saves as soon as it shows, so the next group can show", async () => {
    // CoopFirst has a condition but no param, so once the condition holds there is nothing on
    // screen that could finish it.
    const { manager, log } = await started({
      system: {
        Coop: { CoopFirst: { saveKey: "kC", condition: custom } },
        G2: { G2a: { param: finger("t2") } },
      },
    });
    manager.FulfillCondition("CoopFirst", "custom", { result: true });
    // The last five lines are one unbroken run inside the FulfillCondition call: the step starts,
    // finishes itself, saves number 110 and ends.
    expect(log.slice(-5)).toEqual([
      "GUIDE_START CoopFirst",
      "GUIDE_FINISH CoopFirst",
      "send pve_sync_guide [110]",
      "GUIDE_FINISH_SAVE",
      "GUIDE_END CoopFirst",
    ]);
    expect([GuideManager.IsConditionGuideShow, manager.IsSystemGuide("CoopFirst")]).toEqual([null, false]);
    manager.RegisterTrigger(target("t2"), "t2");
    expect(GuideManager.IsConditionGuideShow).toBe("G2");
  });

  test("a newbie step that builds no effect ends at once and the queue moves on", async () => {
    // The progress is an empty list on purpose: Empty's number 100 can be added to it at once.
    // With no list stored, IsGuideFinish would stay false until the server replied.
    const { manager, reported } = await started(
      { newbie: { Empty: { saveKey: "kA" }, Next: { param: finger("n") } } },
      [],
    );
    expect([reported, manager.CurrenNewbieGuideId, GuideHelper.IsGuideFinish("Empty")]).toEqual([
      ["Empty"],
      "Next",
      true,
    ]);
  });

  test("a focus step outside the lobby counts as having an effect: it stays shown", async () => {
    // No lobby is there to scroll and no effect object is built. The focusmain entry must still
    // keep the step from being ended as an empty one.
    const { manager } = await started({ newbie: { F: { param: { focusmain: "1", focusfinish: true } } } });
    expect(manager.CurrentNewbieGuide?.state).toBe(EnumGuideStepState.show);
  });
});

describe("the guide mask between two steps", () => {
  test("the next step keeps the mask up until its third update", async () => {
    const { manager, vt, mask } = await started({
      newbie: { N1: { param: finger("a") }, N2: { param: finger("a") } },
    });
    manager.RegisterTrigger(target("a"), "a");
    // Lets N1 run past its own first updates, so the mask seen afterwards belongs to the change to
    // N2.
    vt.frames(3);
    manager.FinishGuide("N1");
    const seen = [mask()];
    for (let i = 0; i < 3; i++) {
      vt.frames(1);
      seen.push(mask());
    }
    // N2 is ready at once, and showing it makes the first update. The first frame is the second
    // update, with the mask still up; the second frame is the third, which takes it down.
    expect(seen).toEqual([true, true, false, false]);
  });

  test("a step with disableguidemask hides the mask when the next starts", async () => {
    const { manager, mask } = await started({
      newbie: { N1: { param: finger("a"), disableguidemask: true }, N2: { param: finger("never") } },
    });
    // Puts the mask up by hand, so that its absence afterwards means it was taken down. N2 does
    // not get ready and no time passes, which leaves disableguidemask as the cause.
    GuideManager.EnableGuideMask();
    manager.FinishGuide("N1");
    expect(mask()).toBe(false);
  });

  // Mended: a following step whose trigger never comes left the screen deaf to touches for good.
  test("a next step that never gets ready lets the mask go after a bounded wait", async () => {
    const { manager, vt, mask } = await started({
      newbie: { N1: { param: finger("a") }, N2: { param: finger("never") } },
    });
    manager.FinishGuide("N1");
    // One millisecond short of the limit the mask must still be up; the next one takes it away. No
    // frame-driven update of N2 can do so, as N2 does not show.
    vt.advance(GUIDE_MASK_LIMIT_MS - 1);
    expect(mask()).toBe(true);
    vt.advance(1);
    expect(mask()).toBe(false);
  });

  test("the system chain shows the mask for its next step too", async () => {
    const { manager, mask } = await started({
      system: { G: { Ga: { param: finger("a"), next: "Gb" }, Gb: { param: finger("never") } } },
    });
    manager.RegisterTrigger(target("a"), "a");
    manager.FinishGuide("Ga");
    // Gb has begun but waits for its trigger, so the mask is covering the gap between the two
    // steps.
    expect([mask(), manager.GetConditionGuide("Gb")?.state]).toEqual([true, EnumGuideStepState.start]);
  });
});

describe("saving progress", () => {
  const files: GuideFiles = {
    newbie: { N: { saveKey: "kB", param: finger("n") }, M: { param: finger("n") } },
  };

  test("the whole list goes as JSON without spaces, and the server's reply replaces the stored list", async () => {
    const { manager, socket } = await started(files, [100]);
    manager.RegisterTrigger(target("n"), "n");
    manager.FinishGuide("N");
    expect(socket.sent.map((r) => [r.name, r.args])).toEqual([["pve_sync_guide", { id: "[100,105]" }]]);
    // The number joins the stored list when the request goes out, before any reply. The reply then
    // replaces the list, which is how 110, unknown to this client, gets in.
    expect(LocalData.Instance.getGuideStepInfo()).toEqual([100, 105]);
    socket.reply(socket.sent[0], { r: 0, guide: "[100,105,110]" });
    expect(LocalData.Instance.getGuideStepInfo()).toEqual([100, 105, 110]);
  });

  test("with no stored list the number counts only once the server's reply is stored", async () => {
    // No progress is given, so there is no stored list to add 105 to. The request still carries
    // "[105]", but the step counts as finished only when the reply has been stored.
    const { manager, socket } = await started(files);
    manager.RegisterTrigger(target("n"), "n");
    manager.FinishGuide("N");
    expect([socket.sent[0].args.id, GuideHelper.IsGuideFinish("N")]).toEqual(["[105]", false]);
    socket.reply(socket.sent[0], { r: 0, guide: "[105]" });
    expect(GuideHelper.IsGuideFinish("N")).toBe(true);
  });

  test("a number already in the list sends nothing and dispatches no GUIDE_FINISH_SAVE", async () => {
    // The forceload brings N in although 105 is saved, and with no effect it ends during
    // StartGuide. That save attempt is covered by the checks below too, as the log is not cleared.
    const { manager, socket, log } = await started(
      { newbie: { N: { saveKey: "kB", forceload: true } } },
      [105],
    );
    // The two calls reach the same number by different names: this one takes a step id, the next
    // one a save key.
    manager.SaveGuideInfo("N");
    GuideHelper.SaveSaveKey("kB");
    expect([socket.sent, log.filter((l) => l === "GUIDE_FINISH_SAVE")]).toEqual([[], []]);
  });

  test("SaveSaveKey saves a key's number directly and calls back with the reply; a known number calls back at once", async () => {
    const { socket } = await started({}, [100]);
    const replies: unknown[] = [];
    GuideHelper.SaveSaveKey("kD", (reply) => replies.push(reply));
    expect(replies).toEqual([]);
    socket.reply(socket.sent[0], { r: 0, guide: "[100,115]" });
    // 100 is in the list, so there is no request to wait for and the callback runs at once without
    // a reply; this is the undefined in the list below.
    GuideHelper.SaveSaveKey("kA", (reply) => replies.push(reply));
    expect(replies).toEqual([{ r: 0, guide: "[100,115]" }, undefined]);
    expect([GuideHelper.IsSaveKeyFinish("kD"), GuideHelper.IsSaveKeyFinish("kC")]).toEqual([true, false]);
  });

  test("a save key without a number is reported and calls back", async () => {
    const { socket, logs } = await started({});
    const called: string[] = [];
    // The callback must run even though nothing can be saved, or a caller that waits for it would
    // be stuck.
    GuideHelper.SaveSaveKey("Missing", () => called.push("back"));
    expect([called, socket.sent, GuideHelper.IsSaveKeyFinish("Missing")]).toEqual([["back"], [], false]);
    expect(logs).toContain("Error: SaveSaveKey ERROR:Missing Number is null");
  });

  test("a step without saveKey is never finished, even after it has shown and finished", async () => {
    const { manager, socket } = await started(files, []);
    manager.RegisterTrigger(target("n"), "n");
    manager.FinishGuide("N");
    manager.FinishGuide("M");
    // The single request is N's. IsGuideFinish goes by saved numbers, and M has none to save, so
    // having run leaves no trace.
    expect([GuideHelper.IsGuideFinish("M"), socket.sent.length]).toEqual([false, 1]);
  });

  test("the character's guide field replaces the stored list, at login and at the new day", async () => {
    await started({}, [1]);
    playerInfo.inject({ guide: "[100]" });
    expect(LocalData.Instance.getGuideStepInfo()).toEqual([100]);
    playerInfo.inject({ guide: "[100,105]" });
    expect(LocalData.Instance.getGuideStepInfo()).toEqual([100, 105]);
    // playerInfo is one shared object for the whole module, so the field is emptied for the tests
    // that follow.
    playerInfo.guide = undefined;
  });
});

// Mended: the texts were parsed without a guard.
describe("a guide progress text from the server that is not a JSON list of save numbers", () => {
  // Three kinds of bad text: some do not parse, some parse to something other than a list, and
  // some are lists with an entry that is not a whole number. One bad entry rejects the list as a
  // whole: '[1,"x"]' does not leave 1 behind.
  const BAD = ["not json", "", "{}", '{"0":1}', "null", "7", '["100"]', "[1.5]", "[1,[2]]", '[1,"x"]'];

  test.each(BAD)("in the character's guide field (%j): logged, the stored list stays", async (text) => {
    const { logs } = await started({}, [7]);
    playerInfo.inject({ guide: text });
    // Cleared before the checks, so a failing one leaves no bad text in the shared object.
    playerInfo.guide = undefined;
    expect(LocalData.Instance.getGuideStepInfo()).toEqual([7]);
    expect(
      logs.some((l) => l.includes("the character's guide field") && l.includes("not a list of save numbers")),
    ).toBe(true);
  });

  test.each(BAD)("in the save reply (%j): logged, the stored list stays", async (text) => {
    const { manager, socket, logs } = await started(
      { newbie: { N: { saveKey: "kA", param: finger("n") } } },
      [7],
    );
    manager.RegisterTrigger(target("n"), "n");
    manager.FinishGuide("N");
    socket.reply(socket.sent[0], { r: 0, guide: text });
    // 100 was added when the step finished, before the reply. The bad reply neither replaces the
    // list nor takes that number back.
    expect(LocalData.Instance.getGuideStepInfo()).toEqual([7, 100]);
    expect(
      logs.some((l) => l.includes("the guide save reply") && l.includes("not a list of save numbers")),
    ).toBe(true);
  });

  test("a save reply without a guide text is logged too and changes nothing", async () => {
    const { manager, socket, logs } = await started(
      { newbie: { N: { saveKey: "kA", param: finger("n") } } },
      [7],
    );
    manager.RegisterTrigger(target("n"), "n");
    manager.FinishGuide("N");
    socket.reply(socket.sent[0], { r: 0 });
    expect([LocalData.Instance.getGuideStepInfo(), logs.length > 0]).toEqual([[7, 100], true]);
  });
});

describe("bad guide data", () => {
  // A file given as a string is used as raw text, which allows content that no object literal
  // could produce, such as cut-off JSON.
  test.each<[string, GuideFiles, string]>([
    ["a newbie file that does not parse", { newbie: '{"N": {' }, "NewbieGuide_json"],
    ["a system file that is a list", { system: "[1,2]" }, "SystemGuide_json"],
    ["a save-key file that is a number", { saveKeys: "5" }, "GuideSaveKey_json"],
  ])("%s is reported by name and the game runs without its steps", async (_, files, name) => {
    // The good files come first and the bad one is spread over them, so exactly one file is broken
    // in each case.
    const world = await guideWorld({
      newbie: { N: { param: finger("n") } },
      system: { G: { Ga: { param: finger("g") } } },
      saveKeys: SAVE_KEYS,
      ...files,
    });
    expect(world.logs.filter((l) => l.includes("guide file"))).toEqual([
      `Error: guide file ${name} is missing or not a JSON object; the game runs without its steps`,
    ]);
    world.manager.StartGuide();
    world.manager.FinishGuide("N");
    // Finishing N may already have emptied the queue, so a report of N also proves that it had
    // loaded. A broken save-key file leaves both entries true.
    const loaded = [
      world.manager.mdNewBieArray.length > 0 || world.reported.length > 0,
      world.manager.IsSystemGuide("Ga"),
    ];
    expect(loaded).toEqual([name !== "NewbieGuide_json", name !== "SystemGuide_json"]);
  });

  test("a record of the wrong form is left out, a field of the wrong form keeps its default, unsafe keys are skipped", async () => {
    // JSON.parse makes "__proto__" an ordinary own key, as a downloaded file would. In an object
    // literal the same name would set the prototype, and there would be no such key to skip.
    const { manager, logs } = await started({
      newbie: JSON.parse(
        '{"__proto__": {"param": {}}, "Bad": 3, "N": {"saveKey": 5, "autoshow": "no", "param": {"finger": {"trigger": "n"}}}}',
      ),
    });
    const step = manager.CurrentNewbieGuide!;
    // A bad field costs only itself: saveKey falls back to null and autoshow to true, while the
    // step still loads with its param.
    expect([manager.mdNewBieArray.map((s) => s.id), step.saveKey, step.autoshow]).toEqual([
      ["N"],
      null,
      true,
    ]);
    expect(logs).toContain('Warn: NewbieGuide_json: "Bad" is not an object and is left out');
    expect(logs).toContain('Warn: guide step N: "saveKey" has a wrong form and is left out');
  });

  test("a step whose saveKey has no number logs SYNCGUIDEERROR and still ends", async () => {
    // "Unknown" is not among the save keys, so there is no number to send. The error is logged,
    // and the step must still end and leave the queue.
    const { manager, socket, log, logs } = await started({
      newbie: { N: { saveKey: "Unknown", param: finger("n") } },
    });
    manager.RegisterTrigger(target("n"), "n");
    manager.FinishGuide("N");
    expect([socket.sent, log.at(-1), manager.CurrentNewbieGuide]).toEqual([[], "GUIDE_END N", null]);
    expect(logs).toContain("Error: SYNCGUIDEERROR:N Number is null");
  });

  test("an id that no file defines only dispatches", async () => {
    const { manager, socket, log } = await started({
      newbie: { N: { condition: custom, param: finger("n") } },
    });
    log.length = 0;
    manager.FinishGuide("Guide9-1");
    manager.FinishGuide("CGuide4-0", true);
    manager.FulfillCondition("Guide2-7", "custom", { result: true });
    GuideHelper.TryShowGuide("CGuide5-4");
    // Four calls, three lines: TryShowGuide with an unknown id dispatches nothing. The waiting
    // step N is left as it was.
    expect(log).toEqual([
      "GUIDE_FINISH Guide9-1",
      "GUIDE_FINISH_FORCE CGuide4-0",
      "GUIDE_CONDITION_FULFILLED Guide2-7 custom",
    ]);
    expect([socket.sent, manager.CurrenNewbieGuideId, manager.CurrentNewbieGuide?.state]).toEqual([
      [],
      "N",
      EnumGuideStepState.start,
    ]);
    expect([
      GuideHelper.IsGuideFinish("Guide9-1"),
      manager.GetConditionGuide("Guide9-1"),
      manager.GetGuideSaveNumber("Guide9-1"),
    ]).toEqual([false, undefined, undefined]);
  });
});

describe("a focus step in the lobby", () => {
  /** A lobby that keeps the first scroll's callback and, like the real one, runs a jump's callback at once. */
  function fakeLobby(log: string[]) {
    // The object refers to itself as lobby inside focusOnSystem, so the scroll policy read there
    // is the one in force at the moment of the call.
    const lobby = {
      scrollerMainCity: { scrollPolicyH: "on" },
      pending: null as (() => void) | null,
      focusOnSystem(
        system: string,
        move: boolean,
        callback: (() => void) | null,
        options?: { time: number },
      ) {
        log.push(
          `focus ${system} move=${move} time=${options?.time} scroll=${lobby.scrollerMainCity.scrollPolicyH}`,
        );
        // A call with options is the step's opening scroll, whose callback is held so that the
        // test chooses when the scroll ends. A call without options runs its callback inside the
        // call, so the step's finish is entered again before the first pass is done.
        if (options) lobby.pending = callback;
        else callback?.();
      },
    };
    GuideSeams.SceneLobby = { current: () => lobby };
    return lobby;
  }

  test("finishing itself from its clean-up reports once and advances the queue once, before its save and end", async () => {
    const world = await guideWorld(
      {
        saveKeys: SAVE_KEYS,
        newbie: {
          Focus: {
            saveKey: "kA",
            param: { focusmain: "1", focusmove: true, focusfinish: true, focusfinishunlock: 1 },
          },
          Next: { param: finger("n") },
          Last: { param: finger("n") },
        },
      },
      [],
    );
    const lobby = fakeLobby(world.log);
    GuideSeams.LobbyUIHelper = { GuideUnlockById: (id) => world.log.push(`unlock tag ${id}`) };
    // Next and Last both wait for this trigger, so each would show as soon as the queue reached
    // it. A second advance would therefore be visible.
    world.manager.RegisterTrigger(target("n"), "n");
    world.manager.StartGuide();
    world.log.length = 0;
    // Ends the opening scroll. Focus finishes, its clean-up jumps the lobby back with scrolling on
    // again, and that jump's callback finishes Focus a second time.
    lobby.pending?.();
    // The second GUIDE_FINISH is the nested pass, and it is what starts Next. Focus's own save and
    // GUIDE_END follow afterwards, once each, and the unlock comes last.
    expect(world.log).toEqual([
      "GUIDE_FINISH Focus",
      "focus 1 move=false time=undefined scroll=on",
      "GUIDE_FINISH Focus",
      "GUIDE_START Next",
      "Show finger",
      "Update finger",
      "send pve_sync_guide [100]",
      "GUIDE_FINISH_SAVE",
      "GUIDE_END Focus",
      "unlock tag 1",
    ]);
    // Two advances would have left Last as the current step, and a second report would have listed
    // Focus twice.
    expect([world.reported, world.manager.CurrenNewbieGuideId]).toEqual([["Focus"], "Next"]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      "an animated scroll of the given time",
      { focusmove: true, focusmovetime: 300 },
      "focus 4 move=true time=300 scroll=off",
    ],
    ["a jump, with 1000 ms when no time is given", {}, "focus 4 move=false time=1000 scroll=off"],
  ])("the scroll: %s, with the city's own scrolling off", async (_, fields, line) => {
    const world = await guideWorld({ newbie: { F: { param: { focusmain: "4", ...fields } } } });
    // The lobby must be in place before StartGuide: the step has no trigger or condition, so it
    // shows and asks for the scroll within that call.
    fakeLobby(world.log);
    world.manager.StartGuide();
    expect(world.log).toContain(line);
  });
});

describe("GuideTrigger", () => {
  test.each<[string, number, boolean]>([
    ["at once", 0, true],
    ["one deferral round later", 1, false],
  ])(
    "registers %s when it joins the stage, unregisters when it leaves, and takes no touches",
    async (_, later, atOnce) => {
      const { manager, main, vt } = await guideWorld({});
      const trigger = new GuideTrigger();
      // The name and the delay are set before the object joins the stage, because joining is what
      // registers it.
      trigger.guideTriggerName = "pointHere";
      trigger.guideTriggerRegisterLater = later;
      main.sceneContainer.addChild(trigger);
      expect([
        manager.GetTrigger("pointHere") === trigger,
        trigger.touchEnabled,
        trigger.touchChildren,
      ]).toEqual([atOnce, false, false]);
      // One frame runs the deferred round. For the trigger that registered at once this changes
      // nothing, so both cases meet the same check.
      vt.frames(1);
      expect(manager.GetTrigger("pointHere")).toBe(trigger);
      main.sceneContainer.removeChild(trigger);
      expect(manager.GetTrigger("pointHere")).toBeUndefined();
    },
  );

  test("a step waiting for it shows once it registers, one round late", async () => {
    // The step starts before its trigger exists and must react to the late registration without a
    // further call.
    const { manager, main, vt } = await started({ newbie: { N: { param: finger("late") } } });
    const trigger = new GuideTrigger();
    Object.assign(trigger, { guideTriggerName: "late", guideTriggerRegisterLater: 1 });
    main.sceneContainer.addChild(trigger);
    expect(manager.CurrentNewbieGuide?.state).toBe(EnumGuideStepState.start);
    vt.frames(1);
    expect(manager.CurrentNewbieGuide?.state).toBe(EnumGuideStepState.show);
  });
});

test("a page whose resources name no guide file has no tutorial and reports nothing", async () => {
  const world = await guideWorld({});
  installResourceManager(new ResourceManager());
  // Drops the manager that guideWorld made, so the next Instance is created against the empty
  // resource manager installed above. The two calls have to stay in this order.
  GuideManager.reset();
  const manager = GuideManager.Instance;
  manager.StartGuide();
  // Resources that name no guide file are a normal case, so the logs stay empty. A file that is
  // named but broken is reported as an error instead.
  expect([manager.mdNewBieArray.length, manager.systemStepMap.size, world.logs]).toEqual([0, 0, []]);
});
