import { afterEach, describe, expect, test, vi } from "vitest";
import { BuildFlags } from "../../boot/BuildFlags";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { EnumGuideStepState } from "./EnumGuideStepState";
import { GuideHelper } from "./GuideHelper";
import { GUIDE_MASK_LIMIT_MS, GuideManager } from "./GuideManager";
import { GuideSeams } from "./GuideSeams";
import { type GuideFiles, guideWorld } from "./guideFixture";

afterEach(() => {
  vi.restoreAllMocks();
});

const SAVE_KEYS = { kA: 100, kB: 105, kC: 110, kD: 115 };
const finger = (trigger: string) => ({ finger: { trigger } });
const custom = { custom: false };
/** A screen object that a test registers as a trigger. */
const target = (name: string) => ({ name });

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
    const progress = [...(finished ? [100] : []), ...(obsolete ? [105] : [])];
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
    const files = { newbie: { D: { saveKey: "kA", debugmode: true, param: finger("x") } } };
    expect((await started(files, [100])).manager.IsNewbieGuide("D")).toBe(false);
    const world = await guideWorld({ saveKeys: SAVE_KEYS, ...files }, [100]);
    BuildFlags.enableGuideDebugMode = true;
    world.manager.StartGuide();
    expect(world.manager.IsNewbieGuide("D")).toBe(true);
  });

  test("system groups: merged in file order, the first file keeps a repeated group, each starts at its first loaded step", async () => {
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
    expect([...manager.systemStepMap.keys()]).toEqual(["G1b", "G2a", "G3a"]);
    expect([...manager.systemStepMap.values()].map((s) => [s.groupid, s.state])).toEqual([
      ["G1", EnumGuideStepState.start],
      ["G2", EnumGuideStepState.start],
      ["G3", EnumGuideStepState.start],
    ]);
    expect(manager.GetConditionGuide("G2a")?.param).toEqual(finger("first file"));
    expect(logs).toContain("Warn: repeate guide in systemConfig2 G2");
  });

  test("with the guide switched off nothing loads and every id counts as finished", async () => {
    const world = await guideWorld({ newbie: { N: { param: finger("x") } }, system: { G: { Ga: {} } } });
    BuildFlags.enableGuide = false;
    world.manager.StartGuide();
    expect([world.manager.mdNewBieArray.length, world.manager.systemStepMap.size]).toEqual([0, 0]);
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
    const n1 = manager.CurrentNewbieGuide!;
    manager.FinishGuide("N1");
    expect([manager.CurrenNewbieGuideId, n1.state]).toEqual(["N2", EnumGuideStepState.start]);
    manager.RegisterTrigger(target("n"), "n");
    manager.FulfillCondition("N1", "custom", { result: true });
    expect(n1.state).toBe(EnumGuideStepState.show);
    log.length = 0;
    manager.FinishGuide("N1");
    expect(n1.state).toBe(EnumGuideStepState.finish);
    expect(log).toEqual(["GUIDE_FINISH N1", "Remove finger", "GUIDE_END N1"]);
    expect(manager.CurrenNewbieGuideId).toBe("N2");
  });

  test("a forced end of the current step saves its number, sends no end event, runs no finish function and advances", async () => {
    const { manager, log, reported } = await started({
      newbie: { N1: { saveKey: "kA", param: finger("n") }, N2: { condition: custom } },
    });
    manager.RegisterTrigger(target("n"), "n");
    const n1 = manager.CurrentNewbieGuide!;
    const ran: string[] = [];
    n1.AddFinishFunction(() => ran.push("finish"), null);
    log.length = 0;
    manager.FinishGuide("N1", true);
    expect(log).toEqual([
      "GUIDE_FINISH_FORCE N1",
      "Remove finger",
      "send pve_sync_guide [100]",
      "GUIDE_FINISH_SAVE",
    ]);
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
