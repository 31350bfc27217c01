// Tests: the hero module and the wife store over the item store's scripted game connection, with small
// tables of their own, recording fakes in the seams they show through, and one log of what happened.
import { vi } from "vitest";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { SceneBase } from "../../framework/scene/SceneBase";
import { SceneController } from "../../framework/scene/SceneController";
import { SharedUi } from "../../framework/seams/SharedUi";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { HighwayManager } from "../boss/HighwayManager";
import { ItemManager } from "../item/ItemManager";
import { ITEM_TABLES, type ItemStoreBed, itemStoreBed } from "../item/itemStoreFixture";
import { PlayerHelper } from "../player/PlayerHelper";
import { BeautyManager } from "../wife/BeautyManager";
import { HeroSeams, type NewCharacter } from "./HeroSeams";
import { UnderlingManager } from "./UnderlingManager";

/** Heroes "1" to "4": "1" serves wife "1" and shares aura "a1" with "2"; "4" is gained later. */
export const HERO_TABLES: ConfigObject = {
  ...ITEM_TABLES,
  Item: [...(ITEM_TABLES.Item as object[]), { _id: "au", useType: 0, inBackage: false, order: 50 }],
  translate: [{ id: "Item:name:au", cn: "Aura Stone", en: "Aura Stone" }],
  Hero: [
    {
      _id: "1",
      qualifications: ["f1", "s2"],
      auraSkill: "a1",
      skillWifeID: "1",
      from: "1",
      fromValue: 12,
      image: "hero_1",
      direction: 1,
      trait: ["t_f", "t_s"],
    },
    {
      _id: "2",
      qualifications: ["i1"],
      auraSkill: "a1",
      from: "2",
      fromValue: 30,
      image: "hero_2",
      trait: ["t_i"],
    },
    { _id: "3", qualifications: ["e3"], skillWifeID: "2", from: "5", fromValue: 2 },
    { _id: "4", qualifications: ["f1"], auraSkill: "a1", from: "1" },
  ],
  HeroQuality: [
    { _id: "1", levelLimit: 10, qualificationsLevelLimit: 5, q0: 100, breach: [] },
    { _id: "2", levelLimit: 20, qualificationsLevelLimit: 10, q0: 200, breach: [{ id: "B1", count: 2 }] },
    {
      _id: "3",
      levelLimit: 30,
      qualificationsLevelLimit: 15,
      q0: 300,
      breach: [
        { id: "B1", count: 3 },
        { id: "B2", count: 1 },
      ],
    },
  ],
  HeroLevel: [
    { _id: "2", cash: 10 },
    { _id: "3", cash: 20 },
    { _id: "4", cash: 30 },
    { _id: "5", cash: 40 },
    { _id: "6", cash: 50 },
    { _id: "8", cash: 70 },
    { _id: "9", cash: 80 },
    { _id: "10", cash: 90 },
    { _id: "11", cash: 100 },
    { _id: "12", cash: 110 },
    { _id: "13", cash: 120 },
    { _id: "14", cash: 130 },
  ],
  Qualifications: [
    { _id: "f1", type: "F", stars: 1, breach: "B1" },
    { _id: "s2", type: "S", stars: 2, breach: "B2" },
    { _id: "i1", type: "I", stars: 1, breach: "B1" },
    { _id: "e3", type: "E", stars: 3, breach: "B3" },
  ],
  Aura: [
    {
      _id: "a1",
      type: ["F"],
      proportion: 0.1,
      auraLevelUp: 0.05,
      levelLimit: 2,
      upgradeItem: "au",
      upgradeCost: [
        { level: 1, count: 2 },
        { level: 2, count: 5 },
      ],
    },
  ],
  Magazine: [
    { _id: "qb", type: "R", number: 50 },
    { _id: "PSBook", type: "R", number: 20 },
    { _id: "M1", type: "F", number: 10 },
    { _id: "M3", type: "S", number: 50 },
  ],
  Wife: [
    { _id: "1", skillHeroID: "1" },
    { _id: "2", skillHeroID: "3" },
  ],
  WifeSkill: [
    { _id: "1-1", type: "F", value1: 20, intimacy: 0 },
    { _id: "2-1", type: "E", value2: 0.5, intimacy: 0 },
  ],
  Level: [{ _id: "5", expNeed: 100 }],
};

/** The heroes of the full character: levels 1, 8 and 9 at qualities 1, 1 and 2. */
export function heroRecords(): Record<string, unknown>[] {
  // Spreads the given fields last so they win over the defaults: hero "2" passes level 8 and exp 5
  // and keeps quality 1, while each listed aptitude starts at level 1.
  const hero = (id: string, fields: Record<string, unknown>, aptitudes: string[]) => ({
    id,
    level: 1,
    quality: 1,
    aptitudes: aptitudes.map((a) => ({ id: a, level: 1 })),
    books: [],
    auralevel: 0,
    pvplevel: 1,
    pvpexp: 0,
    q0: 0,
    total: 0,
    exp: 0,
    ...fields,
  });
  // Builds new objects and arrays on every call, so a test that changes its records leaves the
  // next login's default untouched. Levels stay under their quality's limit: 8 of 10 for hero "2",
  // 9 of 20 for hero "3".
  return [
    hero("1", {}, ["f1", "s2"]),
    hero("2", { level: 8, exp: 5 }, ["i1"]),
    hero("3", { level: 9, quality: 2, books: [{ type: "E", count: 4 }] }, ["e3"]),
  ];
}

/**
 * The arrays here are the very ones the fakes push into, so a test can hold on to them and read
 * them after each action.
 */
export interface HeroBed extends ItemStoreBed {
  heroes: UnderlingManager;
  wives: BeautyManager;
  /** What happened, in order: bus events, callbacks, sounds, pop-ups, queue calls and shell events. */
  log: string[];
  /**
   * Entries exactly as the module queued them. Nothing takes them out again, and a login empties
   * the log but not this list or the floats.
   */
  queue: NewCharacter[];
  /**
   * One text per floating entry, whereas the log gets a single "floats" line for the whole call.
   */
  floats: string[];
  /** Fills the player record as the full character does and rebuilds items and heroes from it. */
  login(items?: { id: string; count: number }[], heroes?: Record<string, unknown>[], wives?: unknown[]): void;
  /**
   * Makes the current scene read as the one named SCENE_PLAYERINFO, for code that acts differently
   * there; the getter stays replaced until the mocks are restored.
   */
  onProfileScene(): void;
  /**
   * Ready-made callbacks to pass with a request, so its outcome lands in the log in order with the
   * events and sounds around it.
   */
  success: () => void;
  failure: (word: string) => void;
}

/**
 * Turns a bus event into a short log line. A hero event with a field gives "field" and its name,
 * even if it also has an id; one with only id "2" gives "hero 2".
 */
const describeEvent = (type: string, data: unknown): string => {
  if (type === EventNames.UNDERLING_PROPS_MODIFIED) {
    const field = (data as { field?: string })?.field;
    return field === undefined ? `hero ${(data as { id: string }).id}` : `field ${field}`;
  }
  if (type === EventNames.BEAUTY_UPDATE) return `wife ${(data as { id: string }).id}`;
  // Types without a wording of their own, such as PLAYER_PROPERTY_CHANGE, are logged under their
  // event name.
  return type === EventNames.ITEM_MODIFIED ? "items" : type;
};

/** A fresh hero module and wife store for each test, over the scripted connection. */
export function heroBed(tables: ConfigObject = HERO_TABLES): HeroBed {
  // Must come first: the steps below use the bed's sound list and shell, and give new behaviour to
  // PlaySoundFx and Toast.show, which have to be mocks already because vi.mocked only changes the
  // type.
  const bed = itemStoreBed(tables);
  const log: string[] = [];
  const queue: NewCharacter[] = [];
  const floats: string[] = [];
  FeatureSeams.ItemManager = ItemManager.Instance;
  const heroes = UnderlingManager.Instance;
  const wives = BeautyManager.Instance;
  void HighwayManager.Instance;
  FeatureSeams.PlayerProps = PlayerHelper;
  // Records what is queued without showing it, so the request to show the next character leaves
  // the queue as it was.
  HeroSeams.NewCharacterQueue = {
    AddNewCharacter: (entry) => {
      queue.push(entry);
      log.push(`queue ${entry.type} ${entry.id}`);
    },
    TryShowNewCharacterPanel: () => log.push("show next"),
  };
  HeroSeams.UseItemConfirm = {
    ShowPanel: (text, item, onConfirm) => {
      log.push(`confirm ${text} ${item.id} ${item.count}`);
      // Confirms at once and within the call, so the "confirm" line stands before whatever the
      // confirmed action logs.
      onConfirm();
    },
  };
  HeroSeams.PvpLevelUp = { ShowPanel: (id) => log.push(`pvp level-up ${id}`) };
  SharedUi.PanelNotEnoughTools = { ShowPanel: (id) => log.push(`not enough ${id}`) };
  // Keeps the bed's own sound list filled as well as the log, since this replaces the earlier
  // implementation.
  vi.mocked(SoundHelper.PlaySoundFx).mockImplementation((id) => {
    bed.sounds.push(id);
    log.push(`sound ${id}`);
  });
  vi.mocked(Toast.show).mockImplementation((message) => {
    log.push(`toast ${(message as { text: string }).text}`);
    return null as never;
  });
  SharedUi.FloatNotification = {
    playItem: () => {},
    StopAll: () => {},
    playText: (entries) => {
      for (const entry of entries) floats.push(entry.text);
      log.push("floats");
    },
  };
  // The real method is bound before the spy takes its place; calling bed.shell.call from inside
  // the mock would call the mock again without end.
  const shellCall = bed.shell.call.bind(bed.shell);
  vi.spyOn(bed.shell, "call").mockImplementation((name, text) => {
    // Only "event" calls are parsed as JSON and logged; every call is still passed on to the real
    // shell.
    if (name === "event") log.push(`event ${JSON.parse(text).value}`);
    shellCall(name, text);
  });
  for (const type of [
    EventNames.ITEM_MODIFIED,
    EventNames.UNDERLING_PROPS_MODIFIED,
    EventNames.PLAYER_PROPERTY_CHANGE,
    EventNames.BEAUTY_UPDATE,
  ]) {
    Dispatcher.addEventListener(type, (e) => log.push(describeEvent(type, e.data)));
  }
  lang.initData({
    aptitudeExpAdd: { en: "Talent EXP +{value}" },
    pvpExpAdd: { en: "PVP EXP +{value}" },
    propCombatAdd: { en: "Military Attribute +{value}" },
    propSmugglingAdd: { en: "Negotiation Attribute +{value}" },
    propLeaderShipAdd: { en: "Leadership Attribute +{value}" },
    confirmUseItem: { en: "Use {count} {name}?" },
    heroFrom1: { en: "Lord level {curval}/{value}" },
    heroFrom2: { en: "Task {curval}: {value}" },
    heroFrom5: { en: "Event, {value} days" },
  });
  // The managers are singletons that outlive a test, so their wives and heroes are emptied here
  // before the module starts.
  wives.BeautySystem = undefined;
  wives.BeautyList = [];
  wives.BeautyMap = new Map();
  heroes.underlingArr = [];
  void heroes.start();
  // Writes the player record first, then rebuilds the items and after them the heroes from it.
  // Called with no arguments it gives no items, the three default heroes and no wives.
  const login: HeroBed["login"] = (items = [], heroRecordsGiven = heroRecords(), wifeRecords = []) => {
    playerInfo.items = items;
    playerInfo.underlings = heroRecordsGiven as never;
    playerInfo.inject({ beauty: { fe: 0, fl: 0, de: 0, freefl: 0, beautys: wifeRecords } });
    ItemManager.Instance.Init();
    heroes.Init();
    // Drops what the rebuild itself logged, so a test sees only its own actions. Setting the
    // length keeps the same array, which the fakes and the returned bed share.
    log.length = 0;
    bed.shell.calls.length = 0;
  };
  // The bed is spread first so that the names after it, such as store, replace any the item bed
  // already has.
  return {
    ...bed,
    store: ItemManager.Instance,
    heroes,
    wives,
    log,
    queue,
    floats,
    login,
    onProfileScene: () =>
      vi.spyOn(SceneController, "curScene", "get").mockReturnValue({ name: "SCENE_PLAYERINFO" } as SceneBase),
    success: () => log.push("success"),
    failure: (word) => log.push(`failure ${word}`),
  };
}
