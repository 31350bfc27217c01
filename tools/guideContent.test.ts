/*
 * Pins the shipped guide JSON files to tables written out here by hand. The four files are read
 * once when the module loads, the two system files are merged into one map of groups, and the
 * tests then compare steps, order, save numbers, links and triggers with the tables. A step gets
 * its number by way of its `saveKey`, which is looked up in the save key file. The tests only read
 * the shared data, so they need no order among themselves.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { guideFiles, guideFileText } from "./guideContent";

/**
 * Only `param` is known to be there. Its keys are the step's effects, and a step without effects
 * still needs an empty object, since the tests call `Object.keys` on it.
 */
type Step = Record<string, unknown> & { param: Record<string, unknown> };
type Group = Record<string, Step>;

/**
 * Taken from this module's own folder, so the tests find the files whatever directory they are
 * started from.
 */
const FOLDER = join(import.meta.dirname, "../resource/config/guide");
/**
 * The parsed JSON is not checked against the types declared below. A missing or malformed file
 * throws while the module loads, before a single test is registered.
 */
const read = (name: string) => JSON.parse(readFileSync(join(FOLDER, `${name}.json`), "utf8"));
const newbie: Record<string, Step> = read("NewbieGuide");
const system: Record<string, Group> = read("SystemGuide");
const system2: Record<string, Group> = read("SystemGuide2");
const saveKeys: Record<string, number> = read("GuideSaveKey");
/**
 * A group id in both files would keep its place from the first file but take its content from the
 * second. The count in the merged order test rules that out.
 */
const merged: Record<string, Group> = { ...system, ...system2 };
/**
 * Gives undefined both for a step that saves nothing and for a key absent from the table. A test
 * that must tell these apart has to look at `saveKey` itself, as the last one does.
 */
const number = (step: Step | undefined) =>
  step && typeof step.saveKey === "string" ? saveKeys[step.saveKey] : undefined;

/**
 * Compared as a list of entries, so the order of the keys in the file counts as well as their
 * numbers. A new key has to be added here at the same place.
 */
const SAVE_KEYS: [string, number][] = [
  ["LevelNormalFight", 100],
  ["LevelBossFight1", 105],
  ["LevelBossFight2", 110],
  ["LevelBossReturn", 115],
  ["HeroUpgradeSuccess1", 120],
  ["HeroUpgradeSuccess2", 125],
  ["HeroDetailReturn", 130],
  ["OperationGainMoney", 135],
  ["OperationGainFood", 140],
  ["OperationGainSolider", 145],
  ["SceneProductReturn", 150],
  ["NewbieEndDialog", 155],
  ["MainTaskClick0", 157],
  ["absolute_MainTaskClick", 160],
  ["HeroCultureFirstGuide", 210],
  ["PlayerUpFirstGuide", 220],
  ["VisitMainGuide", 230],
  ["VisitFirstGuide", 235],
  ["BeautyMainGuide", 240],
  ["BeautyFirstGuide", 245],
  ["GuildMainGuide", 250],
  ["HostageMainGuide", 260],
  ["PatrolMainGuide", 270],
  ["PatrolFirstGuide", 275],
  ["ArenaFirstGuide", 280],
  ["SingleBossFirstGuide", 290],
  ["CoopBossFirstEmptyGuide", 300],
  ["CoopBossFirstGuide", 305],
  ["BeautyInfoFirstGuide", 310],
  ["ArenaMainGuide", 320],
  ["TradeDevFirstGuide", 330],
  ["TradeCoopFirstGuide", 340],
  ["BeautyOnsenGuide", 350],
  ["NavigationFirstGuide", 360],
  ["GoblinShowDialog", 10000],
];

/**
 * These lists hold the ids of saving steps, not save keys. "LevelNormalTag", for instance, is the
 * step that saves 100, while the key with that number is "LevelNormalFight".
 */
const BOSS = ["LevelNormalTag", "LevelBossFight1", "LevelBossFight2"];
/**
 * The three gain steps save 135, 140 and 145. The opening steps of this stretch list all three,
 * while "OperationDesc" and the two mask steps each list just the one they lead up to.
 */
const OPERATION = ["OperationGainMoney", "OperationGainFood", "OperationGainSolider"];
const H1 = ["HeroUpgradeSuccess1"];
/**
 * The step that saves 155. The closing dialogue and its two focus steps save nothing themselves
 * and name this one.
 */
const END = ["NewbieEndDialogEnd"];

/** Each newbie step in play order: save number, `loadcheck`, whether a screen must fulfil it, its effects. */
const NEWBIE: [string, number | undefined, string[] | undefined, boolean, string[]][] = [
  ["LevelClick", undefined, BOSS, true, ["area_bg", "area", "finger", "circle"]],
  ["LevelNormalDesc", undefined, ["LevelNormalTag"], true, ["imagelist"]],
  ["LevelNormalTag", 100, undefined, false, ["area_bg", "area", "finger", "circle"]],
  [
    "LevelBossTag",
    undefined,
    ["LevelBossFight1", "LevelBossFight2"],
    true,
    ["area_bg", "area", "finger", "circle"],
  ],
  ["LevelBossDialog1", undefined, ["LevelBossFight1"], true, ["dialog"]],
  ["LevelBossFight1", 105, undefined, true, ["area_bg", "area", "finger", "circle"]],
  ["LevelBossDialog2", undefined, ["LevelBossFight2"], true, ["dialog"]],
  ["LevelBossFight2", 110, undefined, true, ["area_bg", "area", "finger", "circle"]],
  ["LevelBossReturn", 115, undefined, false, ["area_bg", "area", "finger", "circle"]],
  ["HeroGuideStart", undefined, H1, true, ["dialog"]],
  ["HeroClick", undefined, H1, false, ["area_bg", "area", "finger", "circle"]],
  ["HeroDesc", undefined, H1, true, ["imagelist"]],
  ["HeroDetailClick", undefined, H1, false, ["area_bg", "area", "finger", "circle"]],
  ["HeroDetailDesc", undefined, H1, true, ["imagelist"]],
  ["HeroUpgradeClick1", undefined, H1, false, ["area_bg", "area", "finger", "circle"]],
  ["HeroUpgradeSuccess1", 120, undefined, false, ["modal"]],
  ["HeroUpgradeClick2", undefined, ["HeroUpgradeSuccess2"], false, ["area_bg", "area", "finger", "circle"]],
  ["HeroUpgradeSuccess2", 125, undefined, false, ["modal"]],
  ["HeroDetailReturn", 130, undefined, false, ["area_bg", "area", "finger", "circle"]],
  ["OperationGuideStart", undefined, OPERATION, true, ["dialog"]],
  ["OperationClick", undefined, OPERATION, false, ["area_bg", "area", "finger", "circle"]],
  ["OperationGaiClick", undefined, OPERATION, false, ["area_bg", "area", "finger", "circle"]],
  ["OperationDesc", undefined, ["OperationGainMoney"], true, ["imagelist"]],
  ["OperationGainMoney", 135, undefined, false, ["area_bg", "area", "finger", "circle"]],
  ["OperationGainFoodMask", undefined, ["OperationGainFood"], true, ["modal"]],
  ["OperationGainFood", 140, undefined, true, ["area_bg", "area", "finger", "circle"]],
  ["OperationGainSoliderMask", undefined, ["OperationGainSolider"], true, ["modal"]],
  ["OperationGainSolider", 145, undefined, true, ["area_bg", "area", "finger", "circle"]],
  ["SceneProductReturnMask", undefined, ["SceneProductReturn"], true, ["modal"]],
  ["SceneProductReturn", 150, undefined, false, ["area_bg", "area", "finger", "circle"]],
  ["NewbieEndDialog", undefined, END, true, ["dialog"]],
  [
    "NewbieEndDialogFocus",
    undefined,
    END,
    false,
    ["modal", "focusmain", "focusfinish", "focusmove", "focusmovetime"],
  ],
  ["NewbieEndDialogFocus2", undefined, END, false, ["modal", "circle", "area_bg", "area"]],
  ["NewbieEndDialogEnd", 155, undefined, false, ["dialog"]],
  ["MainTaskClick0", 157, undefined, false, ["area_bg", "area", "finger", "circle"]],
];

/** The seven main-guide groups: system, tag trigger, saving step and number, the step after step 4. */
const MAIN: [string, string, string, string, number, string | undefined][] = [
  ["VisitMainGuide", "1", "guideVisitUnlock", "VisitMainGuide4", 230, undefined],
  ["BeautyMainGuide", "4", "guideVillaUnlock", "BeautyMainGuide4", 240, undefined],
  ["HostageMainGuide", "10", "guideHostageUnlock", "HostageFirstGuide2", 260, "HostageFirstGuide1"],
  ["PatrolMainGuide", "12", "guidePatrolUnlock", "PatrolMainGuide4", 270, undefined],
  ["TradeDevMainGuide", "7", "guideVassalUnlock", "TradeFirstGuide3", 330, "TradeFirstGuide1"],
  ["GuildMainGuide", "9", "guideGuildUnlock", "GuildMainGuide4", 250, undefined],
  ["ArenaMainGuide", "2", "guideArenaUnlock", "ArenaMainGuide4", 320, undefined],
];

/** The groups in merged order (the second file's after the first's) with their steps in chain order. */
const GROUPS: [string, string[]][] = [
  ["VisitMainGuide", ["VisitMainGuide1", "VisitMainGuide2", "VisitMainGuide3", "VisitMainGuide4"]],
  ["VisitFirstGuide", ["VisitFirstGuide1", "VisitFirstGuide1_1", "VisitFirstGuide2"]],
  ["BeautyMainGuide", ["BeautyMainGuide1", "BeautyMainGuide2", "BeautyMainGuide3", "BeautyMainGuide4"]],
  [
    "HostageMainGuide",
    [
      "HostageMainGuide1",
      "HostageMainGuide2",
      "HostageMainGuide3",
      "HostageMainGuide4",
      "HostageFirstGuide1",
      "HostageFirstGuide2",
    ],
  ],
  ["PatrolMainGuide", ["PatrolMainGuide1", "PatrolMainGuide2", "PatrolMainGuide3", "PatrolMainGuide4"]],
  ["PatrolFirstGuide", ["PatrolFirstGuide1", "PatrolFirstGuide2"]],
  [
    "PlayerUpFirstGuide",
    ["PlayerUpFirstGuide1", "PlayerUpFirstGuide2_1", "PlayerUpFirstGuide2", "PlayerUpFirstGuide3"],
  ],
  ["HeroCultureFirstGuide", ["HeroCultureFirstGuide1"]],
  [
    "TradeDevMainGuide",
    [
      "TradeDevMainGuide1",
      "TradeDevMainGuide2",
      "TradeDevMainGuide3",
      "TradeDevMainGuide4",
      "TradeFirstGuide1",
      "TradeFirstGuide2",
      "TradeFirstGuide3",
    ],
  ],
  [
    "TradeCoopFirstGuide",
    ["TradeCoopFirstGuideReturn", "TradeCoopFirstGuide1", "TradeCoopFirstGuide2", "TradeCoopFirstGuide3"],
  ],
  ...[1, 2, 3].map((n): [string, string[]] => {
    // Stands for three groups of the same shape. With n = 1 the steps are
    // "BeautyOnsenGuideCond1_1", "_1_0", "_1_1", "_2" and "_end" on the same stem.
    const p = `BeautyOnsenGuideCond${n}`;
    // The steps "_1_0" and "_1_1" come between "_1" and "_2". This is the chain order, which the
    // `next` test relies on too.
    return [p, [`${p}_1`, `${p}_1_0`, `${p}_1_1`, `${p}_2`, `${p}_end`]];
  }),
  ["SingleBossFirstGuide", ["SingleBossFirstGuide1"]],
  ["CoopBossFirstGuide", ["CoopBossFirstGuide1"]],
  ["CoopBossFirstEmptyGuide", ["CoopBossFirstEmptyGuide1"]],
  ["GuildMainGuide", ["GuildMainGuide1", "GuildMainGuide2", "GuildMainGuide3", "GuildMainGuide4"]],
  ["ArenaMainGuide", ["ArenaMainGuide1", "ArenaMainGuide2", "ArenaMainGuide3", "ArenaMainGuide4"]],
  ["ArenaFirstGuide", ["ArenaFirstGuide1"]],
  ["BeautyFirstGuide", ["BeautyFirstGuide1", "BeautyFirstGuide1_1", "BeautyFirstGuide2"]],
  ["BeautyInfoFirstGuide", ["BeautyInfoFirstGuide1"]],
  ["NavigationFirstGuide", ["NavigationFirstGuide1"]],
];

/** Every trigger name that a screen registers for the shipped steps. */
const TRIGGERS = [
  "guideLevelFight",
  "guideHeadquarters",
  "guideVisitUnlock",
  "guideVillaUnlock",
  "guideHostageUnlock",
  "guidePatrolUnlock",
  "guideArenaUnlock",
  "guideVassalUnlock",
  "guideGuildUnlock",
  "guideTradeDev",
  "guideTradeCoop",
  "beautyHallTriigger",
  "mainMissionTip",
  "mainBotUnderling",
  "triggerPlayerUpFirstGuide",
  "triggerPlayerUpFirstGuide2",
  "triggerPlayerUpFirstGuide3",
  "pve0-1Area",
  "pve0-2Area",
  "SceneSelectReturn",
  "pve_boss_fight_finger",
  "triggerHeroDetailClick",
  "heroUpgradeBtn",
  "HeroDetailReturnFinger",
  "operationGainClick",
  "product1btn",
  "product2btn",
  "product3btn",
  "SceneProductReturnFinger",
  "guideVisitFirst",
  "guideHostageFirst",
  "triggerPatrolSeatClick",
  "TradeDevReturn",
  "triggerBeautyFirst",
  "triggerBeautyFirstGuide",
];

describe("the shipped guide files", () => {
  // The whole text is compared, not the parsed value, so a change of spacing or key order made by
  // hand in a shipped file fails as well. Content has to be changed in the source and the files
  // written again.
  test("are what tools/makeGuideFiles.ts writes from the one source", () => {
    for (const [name, value] of Object.entries(guideFiles())) {
      // The file name is passed as the message, so a failure in the loop tells which file differs.
      expect(readFileSync(join(FOLDER, `${name}.json`), "utf8"), name).toBe(guideFileText(value));
    }
  });

  test("the save keys and their numbers", () => {
    expect(Object.entries(saveKeys)).toEqual(SAVE_KEYS);
  });

  test("35 newbie steps in play order, with their save numbers, load checks, conditions and effects", () => {
    // Newbie steps carry no `next`, so the order of the keys in the file is the play order that
    // this line pins.
    expect(Object.keys(newbie)).toEqual(NEWBIE.map(([id]) => id));
    for (const [id, save, loadcheck, custom, effects] of NEWBIE) {
      const step = newbie[id];
      // The id stands on both sides so that a failed comparison names the step. The same pattern
      // is used in the other loops of these tests.
      expect([id, number(step), step.loadcheck, step.condition]).toEqual([
        id,
        save,
        loadcheck,
        custom ? { custom: false } : undefined,
      ]);
      // Compares the effect names in the order they are written, not just as a set: `area_bg`
      // before `area` is part of what is checked.
      expect([id, Object.keys(step.param)]).toEqual([id, effects]);
      // A `next` link or a `debugmode` flag belongs to the system groups alone, so either one on a
      // newbie step is an error.
      expect([id, step.debugmode, step.next]).toEqual([id, undefined, undefined]);
    }
  });

  // Samples one step for each trigger and scale, not the full queue. The effect names of the
  // remaining steps are covered by the play order test, but not their scales.
  test.each([
    ["LevelClick", "guideLevelFight", 10],
    ["LevelBossFight1", "pve_boss_fight_finger", 20],
    ["LevelBossReturn", "SceneSelectReturn", 30],
    ["HeroUpgradeClick1", "heroUpgradeBtn", 22],
    ["OperationGainSolider", "product3btn", 20],
    ["MainTaskClick0", "mainMissionTip", 30],
  ])("%s points at %s with a backdrop of scale %d", (id, trigger, scale) => {
    // The whole `param` has to match, so an additional effect or a shifted backdrop fails. All
    // four effects point at the same trigger, and both scales are equal.
    expect(newbie[id].param).toEqual({
      area_bg: { trigger, scale_x: scale, scale_y: scale, off_x: 0, off_y: 0 },
      area: { type: "circle", trigger },
      finger: { trigger },
      circle: { trigger },
    });
  });

  test("the dialogues, pictures, pauses and the focus of the newbie queue", () => {
    // Both ends are included: `ids("Opening6", 12, 13)` gives "Opening6-12" and "Opening6-13".
    const ids = (prefix: string, from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `${prefix}-${from + i}`);
    expect(newbie.LevelBossDialog1.param.dialog).toEqual(ids("Opening2", 1, 12));
    expect(newbie.LevelBossDialog2.param.dialog).toEqual(ids("Opening3", 1, 7));
    expect(newbie.HeroGuideStart.param.dialog).toEqual(ids("Opening4", 1, 8));
    expect(newbie.OperationGuideStart.param.dialog).toEqual(ids("Opening5", 1, 6));
    expect(newbie.NewbieEndDialog.param.dialog).toEqual(ids("Opening6", 1, 11));
    expect(newbie.NewbieEndDialogEnd.param.dialog).toEqual(ids("Opening6", 12, 13));
    expect(newbie.OperationDesc.param.imagelist).toEqual({
      source: ["guide_08_levyCrystal_png", "guide_09_levyFood_png", "guide_10_levyArmy_png"],
    });
    // Effect names alone would not tell the pauses apart: this one has a `delayclose` of 1000,
    // while the mask step on the next line must have none.
    expect(newbie.HeroUpgradeSuccess1.param.modal).toEqual({ alpha: 0, delayclose: 1000 });
    expect(newbie.OperationGainFoodMask.param.modal).toEqual({ alpha: 0 });
    // Unlike the focus steps of the main guides, this one must not have `focusfinishunlock`. The
    // exact comparison would fail on it.
    expect(newbie.NewbieEndDialogFocus.param).toEqual({
      modal: { alpha: 0 },
      focusmain: "1",
      focusfinish: true,
      focusmove: true,
      focusmovetime: 300,
    });
    // The visit tag's highlight has no finger.
    expect(newbie.NewbieEndDialogFocus2.param).toEqual({
      modal: { delayclose: 2000 },
      circle: { trigger: "guideVisitUnlock" },
      area_bg: { trigger: "guideVisitUnlock", scale_x: 10, scale_y: 10, off_x: 0, off_y: 0 },
      area: { type: "circle", trigger: "guideVisitUnlock" },
    });
  });

  test("the groups in merged order, each once, with their steps in chain order", () => {
    // The two counts add up only if no group id is in both files. With one shared id the merged
    // map would be one group short.
    expect(Object.keys(merged).length).toBe(Object.keys(system).length + Object.keys(system2).length);
    // Pins group order and step order together, so moving a group within a file or from one file
    // to the other shows up here.
    expect(Object.entries(merged).map(([id, group]) => [id, Object.keys(group)])).toEqual(GROUPS);
  });

  test("every next chain runs through the group in order and ends at its last step", () => {
    for (const [groupId, group] of Object.entries(merged)) {
      const ids = Object.keys(group);
      // The expected links are the ids moved up by one. Steps A, B and C must have the links B, C
      // and undefined, and a group of one step must have undefined alone. A link that skips a
      // step, loops back or leaves the group fails.
      expect([groupId, ids.map((id) => group[id].next)]).toEqual([groupId, [...ids.slice(1), undefined]]);
    }
  });

  // Each row of `MAIN` becomes a test of its own. The first four steps share one shape in all the
  // rows; what differs is the system, the tag, the step that saves and what follows step 4.
  test.each(MAIN)(
    "the main guide %s: system %s, tag %s, saved by %s (%d)",
    (groupId, sys, tag, saving, save, after) => {
      const group = merged[groupId];
      // The ids are the group id with 1 to 4 added, such as "VisitMainGuide1". Later steps, as in
      // the hostage and vassal groups, have other names and are reached through `saving` and
      // `after`.
      const [s1, s2, s3, s4] = [1, 2, 3, 4].map((n) => group[`${groupId}${n}`]);
      // All the steps before the saving one name that same step as their load check, so moving the
      // save to another step means changing the check on each of them.
      const check = [saving];
      // A partial match: further fields such as `next` and `debugmode` may be there and are
      // checked by other tests.
      expect(s1).toMatchObject({ param: { unlock: sys }, condition: { custom: false }, loadcheck: check });
      expect(s2).toMatchObject({ loadcheck: check });
      // The system appears twice, as the focus target and as the unlock that ends the focus, and
      // the two must agree. For the visit guide both are "1".
      expect(s2.param).toEqual({
        modal: { alpha: 0 },
        focusmain: sys,
        focusfinish: true,
        focusmove: true,
        focusmovetime: 300,
        focusfinishunlock: sys,
      });
      expect(s3.param).toEqual({ modal: { delayclose: 2000 } });
      expect(s3.loadcheck).toEqual(check);
      expect(s4.param.finger).toEqual({ trigger: tag });
      // Only the trigger and the horizontal scale are pinned here; the other backdrop values are
      // left open.
      expect(s4.param.area_bg).toMatchObject({ trigger: tag, scale_x: 10 });
      // Undefined for the groups that end with step 4. The hostage guide goes on to
      // "HostageFirstGuide1" and the vassal one to "TradeFirstGuide1".
      expect(s4.next).toBe(after);
      // A step that saves has a number and no load check, and one that does not has it the other
      // way round. "VisitMainGuide4" saves 230 itself, while "HostageMainGuide4" has no number,
      // names "HostageFirstGuide2" in its check, and that step saves 260.
      if (saving === `${groupId}4`) expect([number(s4), s4.loadcheck]).toEqual([save, undefined]);
      else expect([number(s4), s4.loadcheck, number(group[saving])]).toEqual([undefined, check, save]);
    },
  );

  // The flag is compared exactly, so a new system group needs `debugmode: true` on each step or a
  // place among the exceptions.
  test("debugmode: every system step but the two cooperative-boss ones; no newbie step", () => {
    for (const [groupId, group] of Object.entries(merged)) {
      for (const [id, step] of Object.entries(group)) {
        // The exception is made by group, not by step, so a second step added to either group
        // would have to go without the flag too.
        const plain = groupId === "CoopBossFirstGuide" || groupId === "CoopBossFirstEmptyGuide";
        expect([id, step.debugmode]).toEqual([id, plain ? undefined : true]);
      }
    }
  });

  test("the steps without effects: the single boss and the two cooperative-boss steps, each with its number", () => {
    // Finds the steps by their empty `param` instead of by name, so a step that loses its effects
    // by mistake turns up as an extra entry.
    const empty = Object.values(merged).flatMap((group) =>
      Object.entries(group).filter(([, step]) => Object.keys(step.param).length === 0),
    );
    // The order follows the merged groups, not the numbers, which is why 305 comes before 300.
    expect(empty.map(([id, step]) => [id, number(step)])).toEqual([
      ["SingleBossFirstGuide1", 290],
      ["CoopBossFirstGuide1", 305],
      ["CoopBossFirstEmptyGuide1", 300],
    ]);
  });

  test("the onsen groups: unlock 5, focus on the villa without its unlock animation, dialogues, saved by 350", () => {
    // For each group its number, then the first and last dialogue line, both included. The first
    // runs from 301 to 314, which makes 14 lines.
    const talks: [number, number, number][] = [
      [1, 301, 314],
      [2, 101, 111],
      [3, 201, 212],
    ];
    for (const [n, from, to] of talks) {
      const group = merged[`BeautyOnsenGuideCond${n}`];
      const p = `BeautyOnsenGuideCond${n}`;
      expect(group[`${p}_1`].param).toEqual({ unlock: "5" });
      // The main guides have this field in their focus step. Here it must be absent, not merely
      // hold another value.
      expect(group[`${p}_1_0`].param).not.toHaveProperty("focusfinishunlock");
      // The same system as in "BeautyMainGuide", whose tag trigger "guideVillaUnlock" is used
      // again by the next step.
      expect(group[`${p}_1_0`].param.focusmain).toBe("4");
      expect(group[`${p}_1_1`].param.finger).toEqual({ trigger: "guideVillaUnlock" });
      const dialog = group[`${p}_2`].param.dialog as string[];
      // Checks both ends and the length, 314 - 301 + 1 = 14 for the first group. The lines between
      // the ends are not looked at one by one.
      expect([dialog[0], dialog.at(-1), dialog.length]).toEqual([
        `Guide9-${from}`,
        `Guide9-${to}`,
        to - from + 1,
      ]);
      // All three groups save under one number. The last test leaves 350 out of its check for
      // doubles for this reason.
      expect(number(group[`${p}_end`])).toBe(350);
      expect(group[`${p}_end`].param.area_bg).toMatchObject({ trigger: "beautyHallTriigger", scale_x: 8 });
    }
  });

  // The names are compared with the list in this file, not with the screens' own code, so
  // `TRIGGERS` has to be kept in step with them by hand.
  test("every trigger a step points at is one that a screen registers", () => {
    const steps = [...Object.values(newbie), ...Object.values(merged).flatMap((g) => Object.values(g))];
    const used = new Set<string>();
    for (const step of steps) {
      for (const value of Object.values(step.param)) {
        // Effects have mixed values: strings, flags, numbers, lists and objects. Anything without
        // a string `trigger` gives nothing here, and null is allowed for.
        const trigger = (value as { trigger?: unknown } | null)?.trigger;
        if (typeof trigger === "string") used.add(trigger);
      }
    }
    // Checked both ways. The first line finds a step that points at an unlisted name, the second a
    // listed name that no step uses any more. Showing the leftover names instead of a count tells
    // at once which one is wrong.
    expect([...used].filter((name) => !TRIGGERS.includes(name))).toEqual([]);
    expect(TRIGGERS.filter((name) => !used.has(name))).toEqual([]);
  });

  test("every saving step's key has a number, and no two steps outside the onsen groups share one", () => {
    const steps = [...Object.entries(newbie), ...Object.values(merged).flatMap((g) => Object.entries(g))];
    // Newbie and system steps share one map from number to step id, so a system step cannot take a
    // number of the newbie queue either.
    const seen = new Map<number, string>();
    for (const [id, step] of steps) {
      // Looks at the key, not the number, so that a step with a key missing from the table goes on
      // to the check below instead of passing as one that saves nothing.
      if (step.saveKey === undefined) continue;
      const n = number(step);
      expect([id, n === undefined]).toEqual([id, false]);
      // Numbers other than the shared 350 may occur once. The test for undefined also narrows the
      // type for the map.
      if (n !== undefined && n !== 350) {
        // On a double the map gives the id of the earlier step, so the failure names both steps
        // that claim the number.
        expect([id, seen.get(n)]).toEqual([id, undefined]);
        seen.set(n, id);
      }
    }
  });
});
