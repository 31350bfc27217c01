// A full `.character` of the client-to-server schema as a long-played account holds it: some 20,000
// strings, most of them names and texts in other scripts than Latin (2-, 3- and 4-byte UTF-8), the
// rest ASCII ids. Made from a fixed seed, so every run and every engine sees the same record.

type Random = (n: number) => number;

/**
 * Xorshift generator on 32 bits of state. Each call moves the state one step, so a value depends
 * on how many draws came before it. The state must not be zero: zero shifted and XORed stays zero,
 * and every draw would then return 0.
 */
function random(seed: number): Random {
  let s = seed >>> 0;
  return (n) => {
    // The three shifts belong together as a known full-period set for 32 bits. The middle one has
    // to be `>>>`, because `s` is a signed number after an XOR and `>>` would copy its sign bit
    // down.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // `s` can be negative here, and a negative left side would give a negative remainder, useless
    // as an index. Made unsigned first, the result lies in 0..n-1; an `n` of 0 gives NaN.
    return (s >>> 0) % n;
  };
}

/** Code point ranges by script: Latin-1 letters, Cyrillic, Greek (2 bytes); CJK, kana, Hangul (3); emoji (4). */
const SCRIPTS: [number, number][] = [
  [0xc0, 0xff],
  [0x410, 0x44f],
  [0x391, 0x3c9],
  [0x4e00, 0x9fff],
  [0x3041, 0x30fa],
  [0xac00, 0xd7a3],
  [0x1f300, 0x1f64f],
];
const ASCII = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 _-";

/**
 * Both makers draw from the caller's generator, so their calls and the caller's own draws form one
 * sequence.
 */
function words(rnd: Random) {
  /** A name or text of `min`..`max` characters in one script, with some ASCII and emoji mixed in. */
  const text = (min: number, max: number): string => {
    // The script is drawn once per text, so a name stays in one script apart from the mixed-in
    // characters.
    const [from, to] = SCRIPTS[rnd(SCRIPTS.length)];
    // The + 1 makes `max` reachable: text(2, 10) takes 2 + rnd(9), which is 2 to 10. This counts
    // code points; an emoji is two UTF-16 units, so the string's `length` can be up to twice `n`.
    const n = min + rnd(max - min + 1);
    let s = "";
    for (let i = 0; i < n; i++) {
      // Of ten outcomes, 0 gives an ASCII character, 1 an emoji and the other eight the chosen
      // script. The second draw then picks the character, so each character costs two draws.
      const r = rnd(10);
      if (r === 0) s += ASCII[rnd(ASCII.length)];
      else if (r === 1) s += String.fromCodePoint(0x1f600 + rnd(0x50));
      else s += String.fromCodePoint(from + rnd(to - from + 1));
    }
    return s;
  };
  // The draws are independent, so ids can repeat within a list. id("hero", 900) gives hero_10000
  // to hero_10899.
  const id = (prefix: string, n: number) => `${prefix}_${10000 + rnd(n)}`;
  return { text, id };
}

/**
 * Builds a new object on each call with a generator seeded anew, so a second call returns equal
 * content that shares nothing with the first.
 */
export function characterRecord() {
  const rnd = random(20260101);
  const { text, id } = words(rnd);
  // Calls `f` in index order, which keeps the draws in a fixed order. Makers that take no index
  // can be passed as they are.
  const range = <T>(n: number, f: (i: number) => T) => Array.from({ length: n }, (_, i) => f(i));
  // Values run from 1,700,000,000 to 1,729,999,999 and fit a signed 32-bit integer. Two calls are
  // unrelated, so a start may come after its finish.
  const time = () => 1700000000 + rnd(30000000);
  // The id comes from the index without a draw: unique within one list, but repeated across lists,
  // as each begins at item_20000.
  const item = (i: number) => ({ id: `item_${20000 + i}`, count: rnd(100000) });
  const items = (n: number) => range(n, item);
  const cooperation = () => ({ id: rnd(1000000), name: text(2, 10), time: time(), vassalName: text(2, 8) });
  // Index-based ids match those of `underlings`, which start at hero_10000 too. The numbers are
  // drawn afresh, so the same hero differs from place to place, and `hp` may exceed `hpbase`.
  const areanaunderling = (i: number) => ({
    id: `hero_${10000 + i}`,
    hpbase: rnd(1000000),
    hp: rnd(1000000),
    atkbase: rnd(100000),
    atk: rnd(100000),
    level: rnd(300),
    pvplevel: rnd(20),
    strengthen: rnd(10),
    quality: rnd(6),
    atkbuff: rnd(100),
  });
  const status = (i: number) => ({ id: `hero_${10000 + i}`, fight: rnd(2) === 1, drug: rnd(2) === 1 });
  // A function, so that each of the four minigames gets its own lists and numbers.
  const mg = () => ({
    shop: items(20),
    score: rnd(100000),
    credit: rnd(10000),
    achievements: items(15),
    creditshop: items(15),
    start: time(),
    finish: time(),
  });
  // Properties are evaluated from top to bottom, so adding, removing or moving one that draws
  // changes the random values after it; constants can be changed freely. Most strings come from
  // two lists: 400 vassals with 29 each (11,600) and 700 underlings with 8 each (5,600).
  return {
    id: 100200300400,
    name: text(2, 8),
    avatar: 3,
    level: 87,
    beauty: {
      fe: rnd(1000),
      fl: rnd(1000),
      de: rnd(1000),
      beautys: range(150, (i) => ({
        id: `beauty_${i}`,
        like: rnd(100),
        own: true,
        intimacy: rnd(100000),
        charm: rnd(50000),
        exp: rnd(1000000),
        skills: range(6, (k) => ({ id: `skill_${k}`, level: rnd(40), star: rnd(5) })),
        position: text(2, 6),
        activity: rnd(3),
      })),
      freefl: 3,
    },
    office: {
      products: range(30, (i) => ({ id: `product_${i}`, times: rnd(10), recovery: time() })),
      business: { id: "business_1", reward: item(1), exp: rnd(10000), recovery: time(), times: 4 },
    },
    vassal: {
      unlock: 9,
      vassals: range(400, (i) => ({
        I: rnd(100000),
        F: rnd(100000),
        E: rnd(100000),
        S: rnd(100000),
        main: text(2, 8),
        beauty: text(2, 6),
        recovery: time(),
        id: `vassal_${i}`,
        exp: rnd(1000000),
        level: rnd(100),
        quality: ["N", "R", "SR", "SSR"][rnd(4)],
        ce: rnd(10000000),
        cooperation: cooperation(),
        cancooperate: range(10, cooperation),
        cd: rnd(3600),
        location: text(10, 60),
        coopitem: rnd(3),
        cooperationid: rnd(1000000),
        beautyQuality: rnd(5),
        name: text(2, 8),
        suggestCd: rnd(3600),
        createtime: time(),
        cooperationName: text(4, 20),
        coopSuccItem: rnd(10),
        extraBlock: rnd(4),
      })),
    },
    recharge: 1234500,
    underlings: range(700, (i) => ({
      id: `hero_${10000 + i}`,
      level: 1 + rnd(300),
      quality: rnd(6),
      aptitudes: range(4, (k) => ({ id: `apt_${k}`, level: rnd(5000) })),
      books: range(3, (k) => ({ type: `book_${k}`, count: rnd(100) })),
      auralevel: rnd(50),
      pvplevel: rnd(20),
      pvpexp: rnd(1000000),
      q0: rnd(10),
      total: rnd(100000000),
      exp: rnd(10000000),
    })),
    items: items(600),
    pve: {
      chapter: 42,
      level: 7,
      step: 3,
      hp: rnd(100000000),
      chaptercollects: range(100, (i) => ({ id: `collect_${i}`, collected: rnd(2) === 1 })),
      underlingstatus: range(50, status),
      hostages: range(30, (i) => ({ id: `hostage_${i}`, times: rnd(5), cd: rnd(3600) })),
      bbunlock: 1,
      bb: range(20, (i) => ({ id: `bb_${i}`, finish: String(time()), extra: rnd(10) })),
      singleboss: {
        date: "2026-12-28",
        id: "boss_7",
        hp: rnd(100000000),
        underlingstatus: range(10, status),
        bossReword: items(5),
        boxReword: "box_3",
        chestArr: range(10, (i) => `chest_${i}`),
        chestItemArr: items(5),
        ownerChests: range(10, () => text(2, 8)),
      },
      coopboss: {
        date: "2026-12-28",
        underlingstatus: range(10, status),
        hp: rnd(1000000),
        hasGain: false,
        actScore: 77,
      },
      bossshop: items(20),
      cannon: { level: 5, exp: 1234, times: 2 },
    },
    tasks: {
      stats: {
        itemuse: items(30),
        system: items(20),
        daily: range(30, (i) => ({ id: `daily_${i}`, count: rnd(10), picked: rnd(2) === 1 })),
        activities: range(20, (i) => `activity_${i}`),
        achievements: items(40),
      },
      trunk: "trunk_120",
      tlt: range(10, (i) => ({ id: `tlt_${i}`, pick: rnd(3), init: time(), start: time(), finish: time() })),
      tlr: range(10, (i) => ({
        typ: `tlr_${i}`,
        start: time(),
        finish: time(),
        collect: rnd(5),
        init: time(),
        uid: id("uid", 99999),
      })),
    },
    I: 1234567,
    F: 2345678,
    E: 3456789,
    S: 4567890,
    global: {
      sevendays: range(7, () => ({ logined: true, normal: rnd(2) === 1, special: false })),
      shopgiftsales: range(20, (i) => ({ id: `gift_${i}`, count: rnd(9), uid: id("uid", 99999) })),
      itemsales: items(20),
      goldsales: items(20),
      guild: true,
      cardpick: 1,
      monthcard: time(),
      acecard: time(),
      longtermsign: true,
      acclongterm: 30,
      yearcard: 0,
      cardWeekRewards: range(4, (i) => ({ id: `card_${i}`, time: time(), count: 1 })),
      vipreward: 9,
      recentlyChat: range(50, () => ({ id: id("player", 99999), time: time() })),
      title: text(2, 8),
      rankvisit: 3,
      guildbuy: items(10),
      strangerflag: 1,
    },
    pvp: {
      areana: {
        target: {
          id: 99887766,
          name: text(2, 8),
          avatar: 2,
          underlings: range(5, areanaunderling),
          selecteds: range(5, () => id("hero", 900)),
          score: 4321,
          level: 80,
          guild: text(2, 10),
        },
        mine: areanaunderling(0),
        score: 1200,
        type: 1,
        freeareana: 3,
        underlingareana: 2,
        areanacd: time(),
        buffs: items(5),
        usedunderlings: range(20, () => id("hero", 900)),
        matchedunderlings: range(20, () => id("hero", 900)),
        last: {
          id: 55443322,
          name: text(2, 8),
          avatar: 1,
          time: time(),
          recharge: 9900,
          title: text(2, 8),
          allTitles: range(10, () => text(2, 8)),
        },
        selectedbuff: 2,
        mineList: range(5, areanaunderling),
        arenaFreeAssignDaily: 1,
        arenaBonusBoxRecore: items(5),
        manualSelect: false,
        tltScore: 300,
      },
    },
    SB: 77777777,
    guide: JSON.stringify({ step: 42, done: range(200, (i) => i), flags: { intro: true, shop: false } }),
    minigame: { mg1: { ...mg(), bullet: 30, recovery: time() }, mg2: mg(), mg3: mg(), mg4: mg() },
    teamgame: {
      navigation: { stamina: 10, start: time(), finish: time(), stat: items(10), uid: id("uid", 99999) },
    },
    patrolTeamList: range(10, (i) => 10000 + i),
  };
}

/** How many strings a value holds, how many of them are not ASCII, and their UTF-8 bytes. */
export function stringCensus(value: unknown): { strings: number; nonAscii: number; bytes: number } {
  const out = { strings: 0, nonAscii: 0, bytes: 0 };
  const encoder = new TextEncoder();
  // Goes depth first and adds to `out`. Property names are not counted, numbers, booleans and null
  // are passed over, and a string holding JSON, such as `guide`, counts as one. The value must
  // have no cycles, or the recursion would not end.
  const walk = (v: unknown): void => {
    if (typeof v === "string") {
      out.strings++;
      const n = encoder.encode(v).length;
      // ASCII takes one byte per UTF-16 unit and everything else takes more: a Cyrillic letter 2
      // bytes for 1 unit, a CJK character 3 for 1, an emoji 4 for 2. The two lengths are therefore
      // equal just for pure ASCII, the empty string included.
      if (n !== v.length) out.nonAscii++;
      out.bytes += n;
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object") Object.values(v).forEach(walk);
  };
  walk(value);
  return out;
}
