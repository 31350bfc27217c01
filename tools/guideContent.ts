// The one source of the shipped tutorial: the newbie queue, the system groups, the save keys and the
// dialogue ids they play. tools/makeGuideFiles.ts writes the four guide files from it, and the fixture
// dialogue table takes its ids from it, so the files and the dialogue rows cannot drift apart.

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
/**
 * A JSON object, the shape of each `param` and of each finished step record. `Json` has no
 * `undefined`, so an optional field is added under a condition or left out, not set to undefined.
 */
type Record_ = { [key: string]: Json };

/** Save-key name → number, in file order. */
export const SAVE_KEYS: readonly (readonly [string, number])[] = [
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

// The effects of a step, as `param` entries.

const pointer = (trigger: string, scale: number): Record_ => ({
  area_bg: { trigger, scale_x: scale, scale_y: scale, off_x: 0, off_y: 0 },
  ...pointerWithoutBackdrop(trigger),
});
/**
 * `pointer` spreads these three entries after its own `area_bg`, so the two differ only by that
 * scaled entry. `pointer` may name this constant before its definition because the lookup happens
 * when `pointer` is called, which is first done for the tables further down.
 */
const pointerWithoutBackdrop = (trigger: string): Record_ => ({
  area: { type: "circle", trigger },
  finger: { trigger },
  circle: { trigger },
});
/**
 * Both ends of the range are included: `dialogue("Opening6", 12, 13)` has length 13 - 12 + 1 = 2
 * and gives "Opening6-12" and "Opening6-13". A `to` below `from` gives an empty list, not an
 * error. `guideDialogIds` reads the ids back from `dialog`, so that key must stay the same in both
 * places.
 */
const dialogue = (prefix: string, from: number, to: number): Record_ => ({
  dialog: Array.from({ length: to - from + 1 }, (_, i) => `${prefix}-${from + i}`),
});
/**
 * `guidePictures` looks for exactly this nesting, `imagelist.source`; a picture placed elsewhere
 * in a `param` would be missing from its list.
 */
const pictures = (...source: string[]): Record_ => ({ imagelist: { source } });
/**
 * One object shared by the three "Mask" steps of the newbie queue. `record` passes it on without
 * copying, so a change made to one step's `param` would show in all three.
 */
const MODAL_0: Record_ = { modal: { alpha: 0 } };
/**
 * Differs from `modalFor` in that it writes `alpha: 0`. A record made by `modalFor` has no `alpha`
 * key at all, so the two are not interchangeable.
 */
const modal0For = (delayclose: number): Record_ => ({ modal: { alpha: 0, delayclose } });
const modalFor = (delayclose: number): Record_ => ({ modal: { delayclose } });
/**
 * `system` is the id as a string, the same kind of value that `unlock` takes: `mainGroup` hands
 * one id to both, while `onsenGroup` unlocks "5" and focuses "4".
 */
const focus = (system: string): Record_ => ({
  modal: { alpha: 0 },
  focusmain: system,
  focusfinish: true,
  focusmove: true,
  focusmovetime: 300,
});
/**
 * Adds one entry to the whole of `focus`, so a change to the timing or the flags there reaches the
 * second step of every `mainGroup` as well.
 */
const focusUnlock = (system: string): Record_ => ({ ...focus(system), focusfinishunlock: system });
const unlock = (system: string): Record_ => ({ unlock: system });
/**
 * The value that `record` writes as `condition` for a step marked `custom`. All such records refer
 * to this one object, so it must not be changed through any of them.
 */
const CUSTOM: Record_ = { custom: false };

/**
 * A step as the tables state it, before `record` turns it into the shipped form. In the tables
 * each step has either a `saveKey` or a `loadcheck`, not both: the steps that lead up to a saving
 * step name that step in `loadcheck`.
 */
interface StepSource {
  /**
   * Becomes the key of the record in the file and is not repeated inside it. It has to be unique
   * within its group or the newbie queue, since a second step of the same id would replace the
   * first.
   */
  id: string;
  param: Record_;
  /**
   * A name from `SAVE_KEYS`. The type is a plain string, so a misspelt name compiles. It may
   * differ from the step's id: the step "LevelNormalTag" saves under "LevelNormalFight".
   */
  saveKey?: string;
  /**
   * Ids of steps that carry a `saveKey`, not the save keys themselves: "NewbieEndDialogEnd" is
   * listed here, although that step saves under "NewbieEndDialog".
   */
  loadcheck?: string[];
  /** The step waits for a screen to fulfil its "custom" condition. */
  custom?: boolean;
}

/**
 * The order of the assignments is the order of the fields in the file, because `JSON.stringify`
 * writes string keys as they were inserted: `saveKey`, `loadcheck`, `condition`, `param`, then
 * whatever `extra` holds. Moving a line changes the text of the files even though the data stays
 * equal.
 */
function record(step: StepSource, extra: Record_ = {}): Record_ {
  const out: Record_ = {};
  if (step.saveKey) out.saveKey = step.saveKey;
  // An empty list is treated like a missing one, so no record holds `loadcheck: []`. The array is
  // passed on by reference, and several steps may share it.
  if (step.loadcheck && step.loadcheck.length > 0) out.loadcheck = step.loadcheck;
  if (step.custom) out.condition = CUSTOM;
  out.param = step.param;
  // `extra` is spread last, so it comes after `param` and would win over a field of the same name.
  // The newbie queue passes none; `groupRecord` passes `next` and `debugmode`.
  return { ...out, ...extra };
}

/**
 * Step ids in play order. Only the first step of the queue lists all three; later steps list just
 * those still ahead of them, as "LevelBossTag" does with the two boss fights.
 */
const BOSS_FIGHT = ["LevelNormalTag", "LevelBossFight1", "LevelBossFight2"];
/**
 * Shared by the three steps that come before the first gain. From "OperationDesc" on, each step
 * names only the one gain it leads to.
 */
const OPERATION = ["OperationGainMoney", "OperationGainFood", "OperationGainSolider"];

/** The newbie queue, in play order. */
export const NEWBIE: readonly StepSource[] = [
  { id: "LevelClick", param: pointer("guideLevelFight", 10), loadcheck: BOSS_FIGHT, custom: true },
  {
    id: "LevelNormalDesc",
    param: pictures("guide_01_battle1_png", "guide_02_battle2_png", "guide_03_battle3_png"),
    loadcheck: ["LevelNormalTag"],
    custom: true,
  },
  { id: "LevelNormalTag", param: pointer("pve0-1Area", 10), saveKey: "LevelNormalFight" },
  {
    id: "LevelBossTag",
    param: pointer("pve0-2Area", 10),
    loadcheck: ["LevelBossFight1", "LevelBossFight2"],
    custom: true,
  },
  {
    id: "LevelBossDialog1",
    param: dialogue("Opening2", 1, 12),
    loadcheck: ["LevelBossFight1"],
    custom: true,
  },
  {
    id: "LevelBossFight1",
    param: pointer("pve_boss_fight_finger", 20),
    saveKey: "LevelBossFight1",
    custom: true,
  },
  {
    id: "LevelBossDialog2",
    param: dialogue("Opening3", 1, 7),
    loadcheck: ["LevelBossFight2"],
    custom: true,
  },
  {
    id: "LevelBossFight2",
    param: pointer("pve_boss_fight_finger", 20),
    saveKey: "LevelBossFight2",
    custom: true,
  },
  { id: "LevelBossReturn", param: pointer("SceneSelectReturn", 30), saveKey: "LevelBossReturn" },
  {
    id: "HeroGuideStart",
    param: dialogue("Opening4", 1, 8),
    loadcheck: ["HeroUpgradeSuccess1"],
    custom: true,
  },
  { id: "HeroClick", param: pointer("mainBotUnderling", 20), loadcheck: ["HeroUpgradeSuccess1"] },
  {
    id: "HeroDesc",
    param: pictures("guide_04_heroList_png"),
    loadcheck: ["HeroUpgradeSuccess1"],
    custom: true,
  },
  {
    id: "HeroDetailClick",
    param: pointer("triggerHeroDetailClick", 10),
    loadcheck: ["HeroUpgradeSuccess1"],
  },
  {
    id: "HeroDetailDesc",
    param: pictures("guide_05_hero1_png", "guide_06_hero2_png"),
    loadcheck: ["HeroUpgradeSuccess1"],
    custom: true,
  },
  { id: "HeroUpgradeClick1", param: pointer("heroUpgradeBtn", 22), loadcheck: ["HeroUpgradeSuccess1"] },
  { id: "HeroUpgradeSuccess1", param: modal0For(1000), saveKey: "HeroUpgradeSuccess1" },
  { id: "HeroUpgradeClick2", param: pointer("heroUpgradeBtn", 22), loadcheck: ["HeroUpgradeSuccess2"] },
  { id: "HeroUpgradeSuccess2", param: modal0For(1000), saveKey: "HeroUpgradeSuccess2" },
  { id: "HeroDetailReturn", param: pointer("HeroDetailReturnFinger", 30), saveKey: "HeroDetailReturn" },
  { id: "OperationGuideStart", param: dialogue("Opening5", 1, 6), loadcheck: OPERATION, custom: true },
  { id: "OperationClick", param: pointer("guideHeadquarters", 10), loadcheck: OPERATION },
  { id: "OperationGaiClick", param: pointer("operationGainClick", 10), loadcheck: OPERATION },
  {
    id: "OperationDesc",
    param: pictures("guide_08_levyCrystal_png", "guide_09_levyFood_png", "guide_10_levyArmy_png"),
    loadcheck: ["OperationGainMoney"],
    custom: true,
  },
  { id: "OperationGainMoney", param: pointer("product1btn", 20), saveKey: "OperationGainMoney" },
  { id: "OperationGainFoodMask", param: MODAL_0, loadcheck: ["OperationGainFood"], custom: true },
  { id: "OperationGainFood", param: pointer("product2btn", 20), saveKey: "OperationGainFood", custom: true },
  { id: "OperationGainSoliderMask", param: MODAL_0, loadcheck: ["OperationGainSolider"], custom: true },
  {
    id: "OperationGainSolider",
    param: pointer("product3btn", 20),
    saveKey: "OperationGainSolider",
    custom: true,
  },
  { id: "SceneProductReturnMask", param: MODAL_0, loadcheck: ["SceneProductReturn"], custom: true },
  {
    id: "SceneProductReturn",
    param: pointer("SceneProductReturnFinger", 30),
    saveKey: "SceneProductReturn",
  },
  {
    id: "NewbieEndDialog",
    param: dialogue("Opening6", 1, 11),
    loadcheck: ["NewbieEndDialogEnd"],
    custom: true,
  },
  { id: "NewbieEndDialogFocus", param: focus("1"), loadcheck: ["NewbieEndDialogEnd"] },
  {
    id: "NewbieEndDialogFocus2",
    param: {
      ...modalFor(2000),
      circle: { trigger: "guideVisitUnlock" },
      area_bg: { trigger: "guideVisitUnlock", scale_x: 10, scale_y: 10, off_x: 0, off_y: 0 },
      area: { type: "circle", trigger: "guideVisitUnlock" },
    },
    loadcheck: ["NewbieEndDialogEnd"],
  },
  { id: "NewbieEndDialogEnd", param: dialogue("Opening6", 12, 13), saveKey: "NewbieEndDialog" },
  { id: "MainTaskClick0", param: pointer("mainMissionTip", 30), saveKey: "MainTaskClick0" },
];

/**
 * The order of `steps` matters: `groupRecord` takes each step's `next` from its position, so
 * inserting or moving a step relinks its neighbours without further edits.
 */
interface GroupSource {
  id: string;
  steps: StepSource[];
  /** No `debugmode` on the group's steps. */
  noDebug?: boolean;
}

/** The four steps that open a newly unlocked lobby building, and what follows them. */
function mainGroup(
  id: string,
  system: string,
  tag: string,
  saving: { step: string; key: string },
  after: StepSource[] = [],
): GroupSource {
  // The first three steps name the step that saves the group's progress, wherever it stands. It
  // must be the id of the fourth step or of one in `after`; nothing here checks that.
  const check = [saving.step];
  const fourth = `${id}4`;
  // Decides whether the fourth step saves. For "VisitMainGuide" the saving step is
  // "VisitMainGuide4", so that step gets the key. For "HostageMainGuide" it is
  // "HostageFirstGuide2", so "HostageMainGuide4" gets a `loadcheck` instead. In that second case
  // `saving.key` is not used here, and the step in `after` has to state its own `saveKey`.
  const ends = saving.step === fourth;
  return {
    id,
    steps: [
      { id: `${id}1`, param: unlock(system), loadcheck: check, custom: true },
      { id: `${id}2`, param: focusUnlock(system), loadcheck: check },
      { id: `${id}3`, param: modalFor(2000), loadcheck: check },
      ends
        ? { id: fourth, param: pointer(tag, 10), saveKey: saving.key }
        : { id: fourth, param: pointer(tag, 10), loadcheck: check },
      ...after,
    ],
  };
}

/**
 * `talk` is the first and last number of the "Guide9" lines, both included: [301, 314] plays
 * fourteen. The groups made here differ only in their ids and these lines; they all save under
 * "BeautyOnsenGuide", so one key stands for whichever of them was finished.
 */
function onsenGroup(n: number, talk: readonly [number, number]): GroupSource {
  // Used both as the id of the last step and as the `loadcheck` of the four before it, so the two
  // cannot get out of step.
  const end = `BeautyOnsenGuideCond${n}_end`;
  const p = `BeautyOnsenGuideCond${n}`;
  return {
    id: p,
    steps: [
      { id: `${p}_1`, param: unlock("5"), loadcheck: [end], custom: true },
      { id: `${p}_1_0`, param: focus("4"), loadcheck: [end] },
      { id: `${p}_1_1`, param: pointer("guideVillaUnlock", 10), loadcheck: [end] },
      { id: `${p}_2`, param: dialogue("Guide9", talk[0], talk[1]), loadcheck: [end], custom: true },
      { id: end, param: pointer("beautyHallTriigger", 8), saveKey: "BeautyOnsenGuide" },
    ],
  };
}

/** A group of one step that no screen can end. */
function silentGroup(id: string, saveKey: string, noDebug = false): GroupSource {
  // The empty `param` gives the step no effect to show, while `custom` still writes its
  // `condition`. The step's id is the group's id with 1 added, so "CoopBossFirstGuide" holds
  // "CoopBossFirstGuide1".
  return { id, noDebug, steps: [{ id: `${id}1`, param: {}, saveKey, custom: true }] };
}

/** Every system group, in merged order; the first file holds them up to `SYSTEM_FILE_SPLIT`. */
export const SYSTEM: readonly GroupSource[] = [
  mainGroup("VisitMainGuide", "1", "guideVisitUnlock", { step: "VisitMainGuide4", key: "VisitMainGuide" }),
  {
    id: "VisitFirstGuide",
    steps: [
      {
        id: "VisitFirstGuide1",
        param: dialogue("Guide1", 1, 10),
        loadcheck: ["VisitFirstGuide2"],
        custom: true,
      },
      {
        id: "VisitFirstGuide1_1",
        param: pictures("guide_13_find1_png", "guide_14_find2_png", "guide_15_find3_png"),
        loadcheck: ["VisitFirstGuide2"],
      },
      { id: "VisitFirstGuide2", param: pointer("guideVisitFirst", 20), saveKey: "VisitFirstGuide" },
    ],
  },
  mainGroup("BeautyMainGuide", "4", "guideVillaUnlock", { step: "BeautyMainGuide4", key: "BeautyMainGuide" }),
  mainGroup(
    "HostageMainGuide",
    "10",
    "guideHostageUnlock",
    { step: "HostageFirstGuide2", key: "HostageMainGuide" },
    [
      {
        id: "HostageFirstGuide1",
        param: dialogue("Guide2", 1, 15),
        loadcheck: ["HostageFirstGuide2"],
        custom: true,
      },
      {
        id: "HostageFirstGuide2",
        param: pointer("guideHostageFirst", 10),
        saveKey: "HostageMainGuide",
        custom: true,
      },
    ],
  ),
  mainGroup("PatrolMainGuide", "12", "guidePatrolUnlock", {
    step: "PatrolMainGuide4",
    key: "PatrolMainGuide",
  }),
  {
    id: "PatrolFirstGuide",
    steps: [
      {
        id: "PatrolFirstGuide1",
        param: dialogue("Guide3", 1, 4),
        loadcheck: ["PatrolFirstGuide2"],
        custom: true,
      },
      { id: "PatrolFirstGuide2", param: pointer("triggerPatrolSeatClick", 10), saveKey: "PatrolFirstGuide" },
    ],
  },
  {
    id: "PlayerUpFirstGuide",
    steps: [
      {
        id: "PlayerUpFirstGuide1",
        param: pointer("triggerPlayerUpFirstGuide", 20),
        loadcheck: ["PlayerUpFirstGuide3"],
        custom: true,
      },
      {
        id: "PlayerUpFirstGuide2_1",
        param: pictures("guide_11_playerRank1_png", "guide_12_playerRank2_png"),
        loadcheck: ["PlayerUpFirstGuide3"],
      },
      {
        id: "PlayerUpFirstGuide2",
        param: pointer("triggerPlayerUpFirstGuide2", 20),
        loadcheck: ["PlayerUpFirstGuide3"],
      },
      {
        id: "PlayerUpFirstGuide3",
        param: pointer("triggerPlayerUpFirstGuide3", 20),
        saveKey: "PlayerUpFirstGuide",
      },
    ],
  },
  {
    id: "HeroCultureFirstGuide",
    steps: [
      {
        id: "HeroCultureFirstGuide1",
        param: pictures("guide_07_heroQual_png"),
        saveKey: "HeroCultureFirstGuide",
        custom: true,
      },
    ],
  },
  mainGroup(
    "TradeDevMainGuide",
    "7",
    "guideVassalUnlock",
    { step: "TradeFirstGuide3", key: "TradeDevFirstGuide" },
    [
      {
        id: "TradeFirstGuide1",
        param: dialogue("Guide7", 101, 104),
        loadcheck: ["TradeFirstGuide3"],
        custom: true,
      },
      { id: "TradeFirstGuide2", param: pointer("guideTradeDev", 3), loadcheck: ["TradeFirstGuide3"] },
      {
        id: "TradeFirstGuide3",
        param: pictures("guide_21_resplace1_jpg", "guide_22_resplace2_jpg", "guide_23_resplace3_jpg"),
        saveKey: "TradeDevFirstGuide",
        custom: true,
      },
    ],
  ),
  {
    id: "TradeCoopFirstGuide",
    steps: [
      {
        id: "TradeCoopFirstGuideReturn",
        param: pointer("TradeDevReturn", 30),
        loadcheck: ["TradeCoopFirstGuide3"],
        custom: true,
      },
      {
        id: "TradeCoopFirstGuide1",
        param: dialogue("Guide7", 201, 207),
        loadcheck: ["TradeCoopFirstGuide3"],
        custom: true,
      },
      {
        id: "TradeCoopFirstGuide2",
        param: pointer("guideTradeCoop", 8),
        loadcheck: ["TradeCoopFirstGuide3"],
      },
      {
        id: "TradeCoopFirstGuide3",
        param: pictures("guide_24_trade_jpg"),
        saveKey: "TradeCoopFirstGuide",
        custom: true,
      },
    ],
  },
  onsenGroup(1, [301, 314]),
  onsenGroup(2, [101, 111]),
  onsenGroup(3, [201, 212]),
  silentGroup("SingleBossFirstGuide", "SingleBossFirstGuide"),
  silentGroup("CoopBossFirstGuide", "CoopBossFirstGuide", true),
  silentGroup("CoopBossFirstEmptyGuide", "CoopBossFirstEmptyGuide", true),
  mainGroup("GuildMainGuide", "9", "guideGuildUnlock", { step: "GuildMainGuide4", key: "GuildMainGuide" }),
  mainGroup("ArenaMainGuide", "2", "guideArenaUnlock", { step: "ArenaMainGuide4", key: "ArenaMainGuide" }),
  {
    id: "ArenaFirstGuide",
    steps: [
      {
        id: "ArenaFirstGuide1",
        param: pictures("guide_19_arena1_png", "guide_20_arena2_png"),
        saveKey: "ArenaFirstGuide",
        custom: true,
      },
    ],
  },
  {
    id: "BeautyFirstGuide",
    steps: [
      {
        id: "BeautyFirstGuide1",
        param: pointerWithoutBackdrop("triggerBeautyFirst"),
        loadcheck: ["BeautyFirstGuide2"],
        custom: true,
      },
      {
        id: "BeautyFirstGuide1_1",
        param: pictures("guide_16_harem1_png", "guide_17_harem2_png"),
        loadcheck: ["BeautyFirstGuide2"],
      },
      {
        id: "BeautyFirstGuide2",
        param: pointerWithoutBackdrop("triggerBeautyFirstGuide"),
        saveKey: "BeautyFirstGuide",
      },
    ],
  },
  {
    id: "BeautyInfoFirstGuide",
    steps: [
      {
        id: "BeautyInfoFirstGuide1",
        param: pictures("guide_18_harem3_png"),
        saveKey: "BeautyInfoFirstGuide",
        custom: true,
      },
    ],
  },
  {
    id: "NavigationFirstGuide",
    steps: [
      {
        id: "NavigationFirstGuide1",
        param: dialogue("Guide10", 1, 10),
        saveKey: "NavigationFirstGuide",
        custom: true,
      },
    ],
  },
];

/** The first group of the second system file: the groups from here on are added at the merge. */
export const SYSTEM_FILE_SPLIT = "GuildMainGuide";

/**
 * Turns a group into an object of records keyed by step id, linked in a chain. "VisitFirstGuide1"
 * gets `next` "VisitFirstGuide1_1", that one gets "VisitFirstGuide2", and the last gets none.
 */
function groupRecord(group: GroupSource): Record_ {
  const steps: Record_ = {};
  group.steps.forEach((step, i) => {
    // Past the end of the array the lookup gives undefined, and the condition below then leaves
    // `next` out, which marks the end of the chain.
    const next = group.steps[i + 1]?.id;
    const extra: Record_ = {};
    if (next) extra.next = next;
    // Leaving `noDebug` out counts as false, so `debugmode: true` is the default for system steps.
    // With `noDebug` set the key is absent; it is not written as false.
    if (!group.noDebug) extra.debugmode = true;
    steps[step.id] = record(step, extra);
  });
  return steps;
}

/** The four guide files by name, as JSON values. */
export function guideFiles(): Record<
  "NewbieGuide" | "SystemGuide" | "SystemGuide2" | "GuideSaveKey",
  Record_
> {
  // `SYSTEM_FILE_SPLIT` must be the id of a group in `SYSTEM`. Here the index is 16, which puts
  // sixteen groups in the first file and the other six in the second. With an unknown id the index
  // would be -1, and the slices would cut off only the last group.
  const split = SYSTEM.findIndex((group) => group.id === SYSTEM_FILE_SPLIT);
  const file = (groups: readonly GroupSource[]) =>
    Object.fromEntries(groups.map((group) => [group.id, groupRecord(group)]));
  // Newbie records get no `extra`, so they have no `next`; the order of the queue is carried only
  // by the order of the keys. That works because no id looks like a whole number, and JavaScript
  // would move such keys to the front.
  return {
    NewbieGuide: Object.fromEntries(NEWBIE.map((step) => [step.id, record(step)])),
    SystemGuide: file(SYSTEM.slice(0, split)),
    SystemGuide2: file(SYSTEM.slice(split)),
    GuideSaveKey: Object.fromEntries(SAVE_KEYS),
  };
}

/** Every dialogue id that a shipped step plays, in file order, each once. */
export function guideDialogIds(): string[] {
  // A set keeps the place of the first insertion, so an id played twice stays where it first
  // appeared. The newbie steps come first, then the groups in `SYSTEM` order.
  const ids = new Set<string>();
  const steps = [...NEWBIE, ...SYSTEM.flatMap((group) => group.steps)];
  for (const step of steps) {
    // Steps without a dialogue give undefined here, and `Array.isArray` skips them as well as
    // narrowing the type.
    const dialog = step.param.dialog;
    if (Array.isArray(dialog)) for (const id of dialog) ids.add(String(id));
  }
  return [...ids];
}

/** Every picture that a shipped step shows, each once. */
export function guidePictures(): string[] {
  // Filled in the same order as the dialogue ids: newbie steps, then system groups.
  const names = new Set<string>();
  for (const step of [...NEWBIE, ...SYSTEM.flatMap((group) => group.steps)]) {
    const list = step.param.imagelist;
    // The chain of checks narrows `Json` down to an object with a `source` array. The first test
    // also rules out null, for which `typeof` gives "object" too.
    if (list && typeof list === "object" && !Array.isArray(list) && Array.isArray(list.source)) {
      for (const name of list.source) names.add(String(name));
    }
  }
  return [...names];
}

/** The text of a guide file as it is shipped. */
export function guideFileText(value: unknown): string {
  // Two spaces of indent and one newline at the end are part of the shipped text, so a comparison
  // with a file on disk is exact to the byte.
  return `${JSON.stringify(value, null, 2)}\n`;
}
