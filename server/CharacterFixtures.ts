// Named records that a test gives a character through the test controls, each a set of top-level
// `.character` fields that replace the character's own. A hero names only what sets it apart: the
// controls make the rest as a new hero's.
import type { Fields } from "./Feature";

/** Every save number of the newbie tutorial. */
const NEWBIE_SAVES = [100, 105, 110, 115, 120, 125, 130, 135, 140, 145, 150, 155, 157];

/** A level-1 record past the newbie tutorial, so that its steps do not take over the lobby. */
const PAST_TUTORIAL = { guide: JSON.stringify(NEWBIE_SAVES) };

/** The save numbers of the system guide groups, so that no guide starts over a screen under test. */
const SYSTEM_SAVES = [
  210, 220, 230, 235, 240, 245, 250, 260, 270, 275, 280, 290, 300, 305, 310, 320, 330, 340, 350, 360,
];

const VISIT_ITEMS = [
  { id: "4", count: 1000 },
  { id: "FE", count: 10 },
  { id: "FL", count: 80 },
  { id: "FEr1", count: 3 },
  { id: "FLr1", count: 5 },
];

/** The save number of the onsen group, which a lobby with wife "1" or "15" (or neither) starts. */
const ONSEN_SAVE = 350;

/** The save number of the hostage guide group, which opens with the hostage system. */
const HOSTAGE_GUIDE_SAVE = 260;

/** Level 2 past the hostage guide, at the first level of `chapter`, chapters 1 and 2's rewards collected. */
function pastHostageGuide(chapter: number) {
  return {
    level: 2,
    guide: JSON.stringify([...NEWBIE_SAVES, HOSTAGE_GUIDE_SAVE]),
    pve: {
      chapter,
      level: 1,
      step: 1,
      hp: 0,
      underlingstatus: [],
      chaptercollects: [
        { id: "1", collected: true },
        { id: "2", collected: true },
      ],
    },
  };
}

/** The save number of the picture that the talent tab shows when it first opens. */
const TALENT_TAB_SAVE = 210;

/** The save number of the first level-up's guide, which a level-1 record with the experience starts. */
const FIRST_LEVEL_UP_SAVE = 220;

const ARENA_HEROES = [
  { id: "1", level: 6, quality: 1 },
  { id: "2", level: 3, quality: 1 },
];

/** Campaign chapter 5, level 3 (a level of three battles), heroes strong enough to win every battle of it. */
const CHAPTER_5 = {
  underlings: [
    { id: "1", level: 20, quality: 1 },
    { id: "2", level: 20, quality: 1 },
  ],
  pve: { chapter: 5, level: 3, step: 1, hp: 0, underlingstatus: [] },
  ...PAST_TUTORIAL,
  items: [
    { id: "1", count: 1000 },
    { id: "3", count: 50000 },
    { id: "5", count: 40 },
  ],
};

const TWO_WIVES = {
  fe: 0,
  fl: 0,
  de: 0,
  freefl: 0,
  beautys: [
    { id: "1", own: true, intimacy: 12, charm: 4 },
    { id: "2", own: true, intimacy: 7, charm: 2 },
  ],
};

/** Wives for the villa and the wife list, by intimacy: "2", "1", "4", "3"; "5" and "6" not won. */
const VILLA_WIVES = [
  { id: "1", own: true, intimacy: 30, charm: 6, exp: 0, skills: [{ id: "1-1", level: 1, star: 0 }] },
  { id: "2", own: true, intimacy: 40, charm: 9, exp: 0, skills: [{ id: "2-1", level: 1, star: 0 }] },
  { id: "3", own: true, intimacy: 10, charm: 2, exp: 0, skills: [{ id: "3-1", level: 1, star: 0 }] },
  { id: "4", own: true, intimacy: 20, charm: 4, exp: 0, skills: [{ id: "4-1", level: 1, star: 0 }] },
];

/** A talent-hall account: the villa's wives with ranks, wife "2" the strongest at `strength`, and the
 * movie ticket, room entries and the host's protect and kick items. */
function talentHall(strength: number): Fields {
  const base = villa(4, 0, 5);
  const wives = VILLA_WIVES.map((wife) => ({
    ...wife,
    position: wife.id === "2" ? "2" : "1",
    ...(wife.id === "2" ? { intimacy: strength } : {}),
  }));
  return {
    ...base,
    beauty: { ...(base.beauty as Fields), beautys: wives },
    items: [
      ...(base.items as Fields[]),
      { id: "eventItem1", count: 1 },
      { id: "WEC", count: 5 },
      { id: "protect", count: 2 },
      { id: "kick", count: 2 },
    ],
  };
}

/** The save numbers of the wife list's and the wife information's first-visit guides. */
const WIFE_GUIDE_SAVES = [245, 310];

/** The villa's accounts, past the tutorial, the onsen group and the wives' first-visit guides. */
function villa(wives: number, recharge: number, vigor: number): Fields {
  return {
    pve: { chapter: 1, level: 1, step: 1, hp: 0, underlingstatus: [] },
    guide: JSON.stringify([...NEWBIE_SAVES, ONSEN_SAVE, ...WIFE_GUIDE_SAVES]),
    recharge,
    // The next vigor point was due long ago.
    beauty: { fe: 0, fl: 0, de: 1, freefl: 0, beautys: VILLA_WIVES.slice(0, wives) },
    items: [
      { id: "DE", count: vigor },
      { id: "DEr1", count: 2 },
    ],
  };
}

/** A hero with its aptitudes by Qualifications id and level. */
function storedHero(id: string, fields: Fields, aptitudes: Record<string, number>): Fields {
  return {
    id,
    ...fields,
    aptitudes: Object.entries(aptitudes).map(([aptitude, level]) => ({ id: aptitude, level })),
  };
}

/**
 * Heroes for the upgrade pop-ups. "1" to "5" stand at the level cap of qualities 1 to 5 (the last has
 * no quality above it); "1" to "3" have a wife and an aura, "5" a wife only, "7" neither. The breach
 * items pay the first break but leave the second one B2 short; "5" has one aptitude a level below the
 * top cap and talent experience for it; no talent potion is held; potions of three kinds are held 3, 4
 * and 1 times; twelve skill books take "7" two PVP levels at once. Past the talent tab's first picture.
 */
const HERO_UPGRADES: Fields = {
  guide: JSON.stringify([...NEWBIE_SAVES, ONSEN_SAVE, TALENT_TAB_SAVE]),
  underlings: [
    storedHero("1", { level: 10, quality: 1 }, { "1": 1, "2": 1 }),
    storedHero("2", { level: 20, quality: 2 }, { "3": 1 }),
    storedHero("3", { level: 30, quality: 3 }, { "2": 1, "4": 1 }),
    storedHero("4", { level: 40, quality: 4 }, { "1": 1, "2": 1 }),
    storedHero("5", { level: 50, quality: 5, q0: 1000 }, { "2": 24, "3": 25 }),
    storedHero("7", { level: 1, quality: 1 }, { "4": 1, "1": 1 }),
  ],
  beauty: {
    fe: 0,
    fl: 0,
    de: 0,
    freefl: 0,
    beautys: [
      { id: "1", own: true, intimacy: 12, charm: 4, exp: 0, skills: [{ id: "1-1", level: 1, star: 0 }] },
      { id: "2", own: true, intimacy: 7, charm: 2, exp: 0, skills: [{ id: "2-1", level: 1, star: 0 }] },
    ],
  },
  items: [
    { id: "1", count: 1000 },
    { id: "B1", count: 3 },
    { id: "B2", count: 1 },
    { id: "B3", count: 3 },
    { id: "qa", count: 2 },
    { id: "q1", count: 1234 },
    { id: "PSBook", count: 12 },
    { id: "M1", count: 3 },
    { id: "M2", count: 4 },
    { id: "M3", count: 1 },
    { id: "au", count: 10 },
  ],
};

/**
 * Heroes for the chapter bosses: "1" (attack 10000) cannot beat a boss with 60000 hit points left,
 * "2" (attack 120000) always can but has fought this boss, "3" has fought and been restored once,
 * "4" is free and weak; two "Br1" to restore with.
 */
const BOSS_HEROES = {
  underlings: [
    { id: "1", level: 2, quality: 1, aptitudes: [{ id: "1", level: 1 }] },
    { id: "2", level: 24, quality: 1, aptitudes: [{ id: "1", level: 1 }] },
    { id: "3", level: 3, quality: 1, aptitudes: [{ id: "1", level: 1 }] },
    { id: "4", level: 1, quality: 1, aptitudes: [{ id: "1", level: 1 }] },
  ],
  items: [
    { id: "3", count: 50000 },
    { id: "4", count: 100 },
    { id: "5", count: 40 },
    { id: "Br1", count: 2 },
  ],
  ...PAST_TUTORIAL,
};
/** A fresh list each time: a character's lists must not share entries. */
const bossFought = () => [
  { id: "2", fight: true, drug: false },
  { id: "3", fight: true, drug: true },
];
/** The hero detail: hero "1" at level 5 of quality 1 (cap 10) with its story, "2" at the cap of quality 1,
 * "5" at the cap of the last quality, "7" three levels below the cap; main task 1; past the tutorial. */
const HERO_DETAIL: Fields = {
  guide: JSON.stringify([...NEWBIE_SAVES, ONSEN_SAVE, TALENT_TAB_SAVE]),
  tasks: { trunk: "1" },
  underlings: [
    storedHero("1", { level: 5, quality: 1 }, { "1": 1, "2": 1 }),
    storedHero("2", { level: 10, quality: 1 }, { "3": 1 }),
    storedHero("5", { level: 50, quality: 5 }, { "2": 1, "3": 1 }),
    storedHero("7", { level: 7, quality: 1 }, { "4": 1, "1": 1 }),
  ],
  items: [
    { id: "1", count: 5000 },
    { id: "B1", count: 3 },
  ],
};

/** The save numbers of the patrol building's and the gym's first-visit guides. */
const PATROL_GUIDE_SAVES = [270, 275];
/** A time that stays ahead: the end of running patrols and of the month card. */
const FAR = 4_102_444_800;

/** Level 2 (the gym opens), six heroes, gold for seats and tokens of the hero exchange. */
function patrolRecord(pve: Fields, global: Fields = {}): Fields {
  return {
    level: 2,
    guide: JSON.stringify([...NEWBIE_SAVES, ONSEN_SAVE, TALENT_TAB_SAVE, ...PATROL_GUIDE_SAVES]),
    underlings: ["1", "2", "3", "4", "5", "7"].map((id, n) => storedHero(id, { level: 10 + n }, { "1": 1 })),
    items: [
      { id: "4", count: 500 },
      { id: "EH1", count: 25 },
    ],
    pve: { chapter: 1, level: 1, step: 1, hp: 0, underlingstatus: [], ...pve },
    global,
  };
}

/** A friend record of another player; by default the other player started it, online, without a guild. */
export function friendRecord(id: number, name: string, status: number, fields: Fields = {}): Fields {
  return {
    id,
    name,
    avatar: id % 3,
    total: 5000,
    recharge: 0,
    status,
    login: 0,
    actionuser: id,
    gname: "",
    ...fields,
  };
}

const DAY_OPEN = { logined: true, normal: false, special: false };

/** The seven day records: the first `logged` logged in with both rewards claimed, unless `change` says. */
function sevenDays(logged: number, change: Record<number, Fields> = {}): Fields[] {
  return Array.from(
    { length: 7 },
    (_, i) => change[i] ?? { logined: i < logged, normal: i < logged, special: i < logged },
  );
}

export const CHARACTER_FIXTURES: Record<string, Fields> = {
  /** Past the tutorial at level 1 (caps 3): crystals spent, food and soldiers full, no affair left; 5 Pr1
   * and 2 Or1 held. */
  officeSpent: {
    ...PAST_TUTORIAL,
    office: {
      products: [
        { id: "1", times: 0, recovery: 0 },
        { id: "2", times: 3, recovery: 0 },
        { id: "3", times: 3, recovery: 0 },
      ],
      business: { id: "1", times: 0, recovery: 0, exp: 10, reward: { id: "1", count: 5009 } },
    },
    items: [
      { id: "1", count: 5000 },
      { id: "2", count: 5000 },
      { id: "3", count: 5000 },
      { id: "Pr1", count: 5 },
      { id: "Or1", count: 2 },
    ],
  },
  /** Past the tutorial at level 1, every office count at its cap of 3. */
  officeFull: { ...PAST_TUTORIAL },
  /** Past the tutorial at level 9, one below the one-key levy, every office count at its cap of 12. */
  officeLevel9: {
    ...PAST_TUTORIAL,
    level: 9,
    office: {
      products: ["1", "2", "3"].map((id) => ({ id, times: 12, recovery: 0 })),
      business: { id: "1", times: 12, recovery: 0, exp: 90, reward: { id: "1", count: 5000 } },
    },
  },
  /** Past the tutorial at level 10, the one-key levy's level, with the 3 uses of level 1 (cap 14). */
  officeLevel10: { ...PAST_TUTORIAL, level: 10 },
  /** Five trade posts: three in development (one unnamed, one at its cap, one out of energy), two in
   * the domain, "147" with a partner and "105" whose request ran out; 2 slots bought, 600 gold. */
  tradePosts: {
    ...PAST_TUTORIAL,
    items: [{ id: "4", count: 600 }],
    vassal: {
      unlock: 2,
      vassals: [
        { id: "101", quality: "1", main: "F", level: 1, exp: 0, ce: 0, F: 10, I: 4, E: 3, S: 2 },
        {
          id: "102",
          quality: "1",
          main: "I",
          name: "Harbor",
          level: 4,
          exp: 0,
          ce: 30,
          F: 6,
          I: 20,
          E: 3,
          S: 2,
        },
        {
          id: "103",
          quality: "1",
          main: "E",
          name: "Saltworks",
          level: 10,
          exp: 0,
          ce: 0,
          F: 7,
          I: 5,
          E: 30,
          S: 3,
        },
        {
          id: "147",
          quality: "2",
          main: "F",
          name: "Bastion",
          location: "domain",
          level: 20,
          F: 40,
          I: 10,
          E: 5,
          S: 8,
          coopSuccItem: 0,
          cooperation: {
            id: 9103,
            name: "Belial",
            vassalName: "Ash Road",
            time: 1,
            vassal: { id: "503", name: "Ash Road", quality: "3", main: "F", F: 90, I: 10, E: 10, S: 20 },
          },
        },
        {
          id: "105",
          quality: "1",
          main: "S",
          name: "Watch",
          location: "domain",
          level: 10,
          cd: 1,
          coopitem: 0,
          F: 3,
          I: 3,
          E: 3,
          S: 25,
        },
      ],
    },
  },
  /** Two quiet trade posts: one in development out of energy, one free in the domain; 300 gold and 2 trade
   * charters. */
  tradeQuiet: {
    ...PAST_TUTORIAL,
    items: [
      { id: "4", count: 300 },
      { id: "TC1", count: 2 },
    ],
    vassal: {
      unlock: 0,
      vassals: [
        {
          id: "201",
          quality: "1",
          main: "F",
          name: "Mill",
          level: 2,
          exp: 0,
          ce: 30,
          recovery: 4102444800,
          F: 5,
          I: 5,
          E: 5,
          S: 5,
        },
        {
          id: "202",
          quality: "1",
          main: "I",
          name: "Quay",
          location: "domain",
          level: 10,
          F: 8,
          I: 12,
          E: 2,
          S: 2,
        },
      ],
    },
  },
  /** At the campaign's first battle (a new character's step 0 names no battle, which reads as the
   * campaign done), past the newbie tutorial, so that its steps do not take over the lobby. */
  beginner: {
    pve: { chapter: 1, level: 1, step: 1, hp: 0, underlingstatus: [] },
    ...PAST_TUTORIAL,
  },
  /** At the tutorial's chapter 0, whose first two level nodes the newbie guide points at, with a main
   * task, so that the lobby shows its task tip, the guide's last pointer, and two heroes: the hero list
   * has a first cell, and the chapter's first battle is always won, so that its boss node opens. */
  tutorial: {
    pve: { chapter: 0, level: 1, step: 1, hp: 0, underlingstatus: [] },
    tasks: { trunk: "1" },
    underlings: [
      { id: "1", level: 3, quality: 1, aptitudes: [{ id: "1", level: 1 }] },
      // Strong enough for the tutorial's boss, which the first hero cannot beat.
      { id: "2", level: 2, quality: 1, aptitudes: [{ id: "1", level: 8 }] },
    ],
  },
  /** At the boss of hostage chapter 4, already down to 60000 of its 120000 hit points; against the
   * personal and the world boss too, hero "2" has fought and hero "3" has been restored. */
  hostageBoss: {
    ...BOSS_HEROES,
    pve: {
      chapter: 4,
      level: 2,
      step: 1,
      hp: 60000,
      underlingstatus: bossFought(),
      singleboss: { id: "w3", date: "", underlingstatus: bossFought() },
      coopboss: { date: "", underlingstatus: bossFought() },
    },
  },
  /** At the boss of wife chapter 2 (60000 hit points) with only the strong hero free. */
  wifeBoss: {
    ...BOSS_HEROES,
    pve: {
      chapter: 2,
      level: 2,
      step: 1,
      hp: 0,
      underlingstatus: ["1", "3", "4"].map((id) => ({ id, fight: true, drug: false })),
    },
  },
  /** On chapter 5, level 3, winning. */
  chapter5: CHAPTER_5,
  /** On chapter 5, level 3 without a hero: every battle is lost. */
  chapter5Weak: { ...CHAPTER_5, underlings: [] },
  /** On chapter 5, level 3 without a soldier. */
  chapter5NoSoldiers: { ...CHAPTER_5, items: [{ id: "3", count: 0 }] },
  /** No hero at all: the arena stays locked. */
  noHeroes: { underlings: [], ...PAST_TUTORIAL },
  /**
   * Four heroes for the world bosses (attack 10,000, 120,000, 15,000 and 5,000), 500 boss credit, and
   * boss records of an older day and boss: hero "4" has fought the personal boss, "2" the cooperative one
   * (revivable); shop row "3" bought twice.
   */
  worldBoss: {
    ...PAST_TUTORIAL,
    underlings: BOSS_HEROES.underlings,
    items: [...BOSS_HEROES.items, { id: "hwScore", count: 500 }],
    pve: {
      chapter: 1,
      level: 1,
      step: 1,
      hp: 0,
      underlingstatus: [],
      singleboss: {
        date: "fixture",
        id: "4",
        hp: 150_000,
        underlingstatus: [{ id: "4", fight: true, drug: false }],
        bossReword: [{ id: "hwScore", count: 5 }],
        boxReword: "3",
        chestArr: ["c1"],
        chestItemArr: [{ id: "4", count: 20 }],
        ownerChests: ["3"],
      },
      coopboss: {
        date: "fixture",
        underlingstatus: [{ id: "2", fight: true, drug: false }],
        hp: 1000,
        hasGain: false,
        actScore: 40,
      },
      bossshop: [{ id: "3", count: 2 }],
    },
  },
  /** Campaign chapter 5 with the rewards of chapters 1, 2 and 4 still to collect. */
  chapterRewards: { ...CHAPTER_5, pve: { ...CHAPTER_5.pve, chaptercollects: [] } },
  /** Two heroes, the best at level 6: the arena opens. */
  arenaHeroes: { underlings: ARENA_HEROES, ...PAST_TUTORIAL },
  /** Level 5 past every guide with two wives and no trade post: stamina 10, luck 80, refills and charms. */
  visitor: {
    level: 5,
    guide: JSON.stringify([...NEWBIE_SAVES, ...SYSTEM_SAVES]),
    beauty: TWO_WIVES,
    vassal: { unlock: 0, vassals: [] },
    items: VISIT_ITEMS,
  },
  /** The visitor at VIP 2 (one-key visits) with five stamina and two free luck restores. */
  visitorVip: {
    level: 5,
    recharge: 3000,
    guide: JSON.stringify([...NEWBIE_SAVES, ...SYSTEM_SAVES]),
    beauty: { ...TWO_WIVES, freefl: 2 },
    vassal: { unlock: 0, vassals: [] },
    items: VISIT_ITEMS.map((item) => (item.id === "FE" ? { id: "FE", count: 5 } : item)),
  },
  /** Every system with a test open: level 5, the arena heroes, two wives, a post on the domain and
   * the campaign past both hostages with their chapter rewards collected. */
  allOpen: {
    level: 5,
    underlings: ARENA_HEROES,
    beauty: TWO_WIVES,
    vassal: {
      unlock: 1,
      vassals: [{ id: "v1", name: "Harbor", location: "domain", F: 40, I: 30, E: 20, S: 10 }],
    },
    pve: {
      chapter: 3,
      level: 1,
      step: 1,
      chaptercollects: [
        { id: "1", collected: true },
        { id: "2", collected: true },
      ],
    },
  },
  /** Both hostages open (the system with them): the first never collected, the second complete, with
   * 35 ransom items, past the hostage guide. */
  hostages: {
    ...pastHostageGuide(3),
    pve: { ...pastHostageGuide(3).pve, hostages: [{ id: "2", times: 3, cd: 0 }] },
    items: [
      { id: "1", count: 1000 },
      { id: "PTr1", count: 35 },
    ],
  },
  /** Chapter 3 just won, its hostage not yet collected (the world map's tutorial still to come), the
   * rewards of chapters 1 and 2 collected, past the hostage guide. */
  chapter3Won: pastHostageGuide(4),
  /** Arena heroes at levels 12, 11 and 10 and a level-1 one below it, all of the same aptitudes, with
   * arena tokens. */
  arenaFighters: {
    level: 5,
    underlings: [
      storedHero("1", { level: 12, quality: 1, pvplevel: 2 }, { "1": 1 }),
      storedHero("2", { level: 11, quality: 1, pvplevel: 1 }, { "1": 1 }),
      storedHero("3", { level: 10, quality: 1, pvplevel: 1 }, { "1": 1 }),
      storedHero("4", { level: 1, quality: 1, pvplevel: 1 }, { "1": 1 }),
    ],
    items: [
      { id: "1", count: 5000 },
      { id: "AG", count: 100 },
      { id: "AWr", count: 2 },
      { id: "AC", count: 2 },
      { id: "AH", count: 1 },
    ],
  },
  /** Another player to look at: level 4, a worn title among two held ones. */
  rival: {
    level: 4,
    recharge: 700,
    F: 120,
    I: 80,
    E: 60,
    S: 40,
    items: [
      { id: "t1", count: 1 },
      { id: "t2", count: 1 },
    ],
    global: { title: "t2" },
  },
  /** Ready for the first level-up: 150 experience of the 100 that level 1 needs, a held and worn title;
   * past the tutorial and the first level-up's guide. */
  levelReady: {
    level: 1,
    pve: { chapter: 1, level: 1, step: 1, hp: 0, underlingstatus: [] },
    guide: JSON.stringify([...NEWBIE_SAVES, FIRST_LEVEL_UP_SAVE]),
    items: [
      { id: "5", count: 150 },
      { id: "t1", count: 1 },
    ],
    global: { title: "t1" },
  },
  /** Past the tutorial at level 5, the guild system registered, gold to found a guild and to build. */
  guildFounder: {
    ...PAST_TUTORIAL,
    level: 5,
    F: 300,
    items: [
      { id: "3", count: 5000 },
      { id: "4", count: 5000 },
    ],
    global: { guild: true },
  },
  /** Past the tutorial at level 5 with gold, the guild system registered, and friend records: a friend
   * in a guild, one with a name in markup and no guild, two requests from others and one
   * blacklisted player. */
  socialite: {
    ...PAST_TUTORIAL,
    level: 5,
    F: 300,
    items: [
      { id: "3", count: 5000 },
      { id: "4", count: 5000 },
    ],
    global: { guild: true },
    friends: [
      friendRecord(91001, "Lilith", 1, { total: 1234567, gname: "<i>Inferno</i>", login: 0 }),
      friendRecord(91002, "<b>Moloch</b>", 1, { total: 1000000, recharge: 600, login: 1_798_000_000 }),
      friendRecord(91003, "Astaroth", 0),
      friendRecord(91004, "<font color=0xff0000>Dagon</font>", 0, { gname: "Abyss" }),
      friendRecord(91006, "Baphomet", 3),
    ],
  },
  /** Past the tutorial at level 3, the chat open, private messages of strangers accepted. */
  chatter: { ...PAST_TUTORIAL, level: 3, global: { strangerflag: 1 } },
  /** Past the tutorial and the system guides at level 3, with six heroes of rising levels to man a crew. */
  sailor: {
    guide: JSON.stringify([...NEWBIE_SAVES, ...SYSTEM_SAVES]),
    level: 3,
    underlings: ["1", "2", "3", "4", "5", "7"].map((id, n) =>
      storedHero(id, { level: 10 + 5 * n }, { "1": 1 }),
    ),
  },
  /** Another player with a name in markup, no recharge and a worn title he no longer holds. */
  stranger: {
    name: "<font color=0xFF0000>Eve</font>",
    level: 3,
    recharge: 0,
    items: [],
    global: { title: "t1" },
  },
  /** A bag to look into: resources, supply packs, crystals to compose, scrolls and one held title. */
  backpack: {
    pve: { chapter: 1, level: 1, step: 1, hp: 0, underlingstatus: [] },
    ...PAST_TUTORIAL,
    items: [
      { id: "1", count: 5000 },
      { id: "2", count: 5000 },
      { id: "3", count: 5000 },
      { id: "4", count: 100 },
      { id: "cg2-3", count: 5 },
      { id: "cg1", count: 1 },
      { id: "B1_1", count: 7 },
      { id: "q5", count: 5 },
      { id: "t1", count: 1 },
    ],
  },
  /** Heroes at each quality cap, with and without a wife or an aura, and the items of their pop-ups. */
  /** The gym with one bought seat and the ace card active (the month card adds no seat). */
  patrolAceCard: patrolRecord({ bbunlock: 1, bb: [] }, { acecard: FAR }),
  /** Five bought seats, all free. */
  patrolFive: patrolRecord({ bbunlock: 5, bb: [] }),
  /** Six seats: the patrols of "1" and "4" have ended, four others run. */
  patrolEnded: patrolRecord({
    bbunlock: 6,
    bb: ["1", "2", "3", "4", "5", "7"].map((id) => ({
      id,
      finish: String(id === "1" || id === "4" ? 1000 : FAR),
      extra: 0,
    })),
  }),
  heroUpgrades: HERO_UPGRADES,
  heroDetail: HERO_DETAIL,
  /** As the hero detail, past the tenth main task: no story shows. */
  heroDetailLate: { ...HERO_DETAIL, tasks: { trunk: "11" } },
  /** The bag's other routes: two wives for the wife boxes, the new character's heroes for the
   * aptitude books, and a pack of resources and scrolls; past the tutorial and the onsen group that the
   * wives would start. */
  bagRoutes: {
    pve: { chapter: 1, level: 1, step: 1, hp: 0, underlingstatus: [] },
    guide: JSON.stringify([...NEWBIE_SAVES, ONSEN_SAVE]),
    beauty: TWO_WIVES,
    items: [
      { id: "1", count: 5000 },
      { id: "2", count: 5000 },
      { id: "3", count: 5000 },
      { id: "giftAll_Intimacy", count: 2 },
      { id: "giftRandom_Emblem", count: 2 },
      { id: "qb", count: 2 },
      { id: "ng8", count: 1 },
    ],
  },
  /** A talent-hall player whose strongest wife has intimacy 40. */
  talentHall: talentHall(40),
  /** A talent-hall player whose strongest wife outdoes the other's. */
  talentHallRival: talentHall(90),
  /** One wife: the villa's onsen is locked. */
  villaOneWife: villa(1, 0, 5),
  /** Four wives at VIP 3, which offers the one-key date, with vigor. */
  villaVip3: villa(4, 10000, 10),
  /** Four wives at VIP 2 without vigor, two restore items. */
  villaVip2: villa(4, 3000, 0),
  /** Three wives for their information scene: wife "1" at intimacy 37 with her hero held and her
   * skill at level 0 (points for one level, star points for her last star), wife "2" with her skill
   * at its last level and her hero not held, wife "3" with her hero held; gold, gifts and star points;
   * past the tutorial and the onsen group. */
  wives: {
    pve: { chapter: 1, level: 1, step: 1, hp: 0, underlingstatus: [] },
    guide: JSON.stringify([...NEWBIE_SAVES, ONSEN_SAVE]),
    underlings: [
      { id: "1", level: 5, quality: 1 },
      { id: "3", level: 3, quality: 1 },
    ],
    beauty: {
      fe: 0,
      fl: 0,
      de: 0,
      freefl: 0,
      beautys: [
        { id: "1", own: true, intimacy: 37, charm: 10, exp: 10, skills: [{ id: "1-1", level: 0, star: 2 }] },
        {
          id: "2",
          own: true,
          intimacy: 150,
          charm: 30,
          exp: 500,
          skills: [{ id: "2-1", level: 4, star: 0 }],
        },
        { id: "3", own: true, intimacy: 5, charm: 1, exp: 0, skills: [{ id: "3-1", level: 1, star: 0 }] },
      ],
    },
    items: [
      { id: "1", count: 1000 },
      { id: "4", count: 5000 },
      { id: "gift1", count: 5 },
      { id: "gift4", count: 8 },
      { id: "starPoint", count: 25 },
    ],
  },
  /** Wives on every rank for the rank scene: "1" and "3" at rank 1 ("1" reaching rank 2), "2" at rank 3
   * (the one place of it taken); past the tutorial and the onsen group. */
  wifeRanks: {
    guide: JSON.stringify([...NEWBIE_SAVES, ONSEN_SAVE]),
    beauty: {
      fe: 0,
      fl: 0,
      de: 0,
      freefl: 0,
      beautys: [
        { id: "1", own: true, intimacy: 12, charm: 6, exp: 0, position: "1", skills: [] },
        { id: "2", own: true, intimacy: 40, charm: 20, exp: 0, position: "3", skills: [] },
        { id: "3", own: true, intimacy: 3, charm: 1, exp: 0, position: "1", skills: [] },
      ],
    },
  },
  /** At battle "0-2-2": the first hostage freed and collected once, the second (freed by it) locked. */
  olderHostages: {
    ...PAST_TUTORIAL,
    pve: {
      chapter: 2,
      level: 1,
      step: 2,
      hp: 0,
      underlingstatus: [],
      hostages: [{ id: "1", times: 1, cd: 0 }],
    },
  },
  /** The cannon at level 1 and cash for three attempts of the levels above it; past the tutorial. */
  cannon: {
    ...PAST_TUTORIAL,
    pve: {
      chapter: 1,
      level: 1,
      step: 1,
      hp: 0,
      underlingstatus: [],
      cannon: { level: 1, exp: 0, times: 0 },
    },
    items: [{ id: "1", count: 4_600_000 }],
  },
  // A recharge total of 200 cents, below VIP level 1's 600: one gold pack of 499 reaches it.
  shopper: {
    ...PAST_TUTORIAL,
    recharge: 200,
    items: [{ id: "4", count: 200 }],
  },
  // The goblin's pack "22" bought up in the first offer period; the goblin's story not seen yet.
  goblinShopper: {
    ...PAST_TUTORIAL,
    recharge: 200,
    items: [{ id: "4", count: 200 }],
    global: {
      shopgiftsales: [{ id: "22", count: 1, uid: "1" }],
      itemsales: [],
      goldsales: [],
      vipreward: 0,
    },
  },
  // Today's tasks: the levy of crystals reached, the campaign claimed, the visits under way; 50
  // activity points with the first chest claimed, so that the chests of 30 and 50 are open.
  dailyTasks: {
    ...PAST_TUTORIAL,
    tasks: {
      trunk: "1",
      stats: {
        daily: [
          { id: "2", count: 1, picked: false },
          { id: "1", count: 3, picked: true },
          { id: "10", count: 1, picked: false },
        ],
        activities: ["1"],
      },
    },
    items: [
      { id: "1", count: 5000 },
      { id: "4", count: 100 },
      { id: "5", count: 10 },
      { id: "6", count: 50 },
    ],
  },
  // On the main task chain's cash levies, none counted yet; tests move the current task as they need.
  mainTaskChain: { ...PAST_TUTORIAL, tasks: { trunk: "2", stats: { daily: [], activities: [] } } },
  // Nothing to claim today: the one reached task claimed, 5 points and the first chest claimed (a
  // claim's 10 more points open no chest).
  dailyQuiet: {
    ...PAST_TUTORIAL,
    tasks: { trunk: "1", stats: { daily: [{ id: "1", count: 3, picked: true }], activities: ["1"] } },
    items: [{ id: "6", count: 5 }],
  },
  // Achievements: seven logins with their three levels claimed, the first level of the player's level
  // claimed; two cash levies counted, so that the levies' first level waits to be claimed; the hero count open.
  achiever: {
    ...PAST_TUTORIAL,
    level: 2,
    tasks: {
      trunk: "1",
      stats: {
        daily: [],
        activities: [],
        system: [
          { id: "2", count: 2 },
          { id: "201", count: 7 },
        ],
        achievements: [
          { id: "1", count: 3 },
          { id: "2", count: 1 },
        ],
      },
    },
  },
  // The third day of the seven: days 1 and 2 fully claimed, day 3 logged in and not claimed.
  sevenDayThird: { ...PAST_TUTORIAL, global: { sevendays: sevenDays(3, { 2: DAY_OPEN }) } },
  // The third day of the seven, day 2 (the hero's day) not claimed at all.
  sevenDayHero: { ...PAST_TUTORIAL, global: { sevendays: sevenDays(3, { 1: DAY_OPEN, 2: DAY_OPEN }) } },
  // All seven days logged in, the wife's day 7 not claimed.
  sevenDayLast: { ...PAST_TUTORIAL, global: { sevendays: sevenDays(7, { 6: DAY_OPEN }) } },
  // Six days signed, not today; the server's log holds the two latest.
  signer: {
    ...PAST_TUTORIAL,
    global: { longtermsign: false, acclongterm: 6 },
    signlog: [
      {
        log: [
          { id: "4", count: 10 },
          { id: "1", count: 500 },
        ],
        time: 1_780_000_000,
      },
      {
        log: [
          { id: "4", count: 20 },
          { id: "1", count: 1000 },
        ],
        time: 1_780_086_400,
      },
    ],
  },
  // A finished cycle of 30 days, today not signed yet; the server's log is empty.
  signCycle: {
    ...PAST_TUTORIAL,
    global: { longtermsign: false, acclongterm: 30 },
    signlog: [],
  },
  // The three top-up windows running: one day's 150 cents reach the daily tier; the period's three
  // tiers and the top-up days are still to reach.
  topupRewards: {
    ...PAST_TUTORIAL,
    topup: {
      a: { start: 1_700_000_000, finish: 4_102_444_800, uid: "a1", config: "2" },
      b: { start: 1_700_000_000, finish: 4_102_444_800, uid: "b1", config: "1" },
      c: { start: 1_700_000_000, finish: 4_102_444_800, uid: "c1", config: "1" },
      atcontext: { a: { value: 150, pick: 0 }, b: { value: 0, pick: 0 }, c: { value: 0, pick: 0 } },
    },
  },
  // VIP level 1 (600 cents) with its first-recharge reward still to take; an order of pack "g2" made
  // and never paid, and a paid month-card order, which the order history never lists.
  firstTopup: {
    ...PAST_TUTORIAL,
    recharge: 600,
    global: { shopgiftsales: [], itemsales: [], goldsales: [], vipreward: 0 },
    orders: [
      { id: "4001", time: 1_780_000_000, pay: 0, config: "g2", type: 1 },
      { id: "4002", time: 1_780_000_100, pay: 1, config: "3_1", type: 3 },
    ],
  },
  // VIP level 5 (50000 cents) with the rewards of levels 1 to 3 taken (bits 1, 2 and 3).
  vipFive: {
    ...PAST_TUTORIAL,
    recharge: 50_000,
    global: { shopgiftsales: [], itemsales: [], goldsales: [], vipreward: 0b1110 },
  },
};
