// The first benchmark record: one large player record of a schema of its own (1,000 heroes, 1,000
// items, nested records), almost all numbers and short ASCII ids.

export const PLAYER_SCHEMA = `
.item { id 0 : string  count 1 : integer }
.aptitude { id 0 : integer  value 1 : integer }
.book { type 0 : integer  level 1 : integer }
.hero {
  id 0 : string  level 1 : integer  quality 2 : integer  aptitudes 3 : *aptitude(id)  books 4 : *book(type)
  auralevel 5 : integer  pvplevel 6 : integer  pvpexp 7 : integer  q0 8 : integer  total 9 : integer
  exp 10 : integer
}
.wife { id 0 : integer  intimacy 1 : integer  charm 2 : integer  skills 3 : *integer  name 4 : string }
.harem { wives 0 : *wife(id)  recovery 1 : integer  position 2 : *integer }
.post { id 0 : integer  level 1 : integer  owner 2 : string  income 3 : integer }
.city { posts 0 : *post(id)  product 1 : integer  business 2 : integer  lastTime 3 : integer }
.boss { id 0 : integer  hp 1 : integer  killed 2 : boolean }
.campaign { chapter 0 : integer  stage 1 : integer  bosses 2 : *boss(id)  hostages 3 : *integer }
.quest { id 0 : integer  progress 1 : integer  done 2 : boolean }
.questbook { daily 0 : *quest(id)  main 1 : *quest(id)  points 2 : integer }
.misc { signin 0 : *boolean  vip 1 : integer  flag 2 : string  titles 3 : *integer  rate 4 : double }
.arena { rank 0 : integer  score 1 : integer  team 2 : *string }
.character {
  id 0 : integer  name 1 : string  avatar 2 : integer  level 4 : integer  harem 5 : harem  city 6 : city
  recharge 9 : integer  heroes 10 : *hero(id)  items 11 : *item(id)  campaign 12 : campaign
  quests 13 : questbook  I 14 : integer  F 15 : integer  E 16 : integer  S 17 : integer  misc 18 : misc
  arena 19 : arena  SB 20 : integer  guide 21 : string  patrolTeamList 24 : *integer
}`;

/**
 * Builds a fresh object on each call, but with equal contents, because the seed is local and
 * starts again at 7. Keys must match the field names in `PLAYER_SCHEMA`, where the lists marked
 * with a key, such as `*hero(id)`, take their ids from the index here and so hold no duplicates.
 */
export function playerRecord() {
  let seed = 7;
  // Returns an integer from 0 to n - 1 and advances the shared seed. The first call,
  // `rnd(100000)`, turns 7 into 3429651764 and gives 51764.
  const rnd = (n: number) => {
    // `>>> 0` keeps the seed an unsigned 32-bit value, so the remainder is never negative. The
    // product can pass 2^53 and is then rounded as a double; exact integer arithmetic in its place
    // would produce another sequence and so another record.
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed % n;
  };
  // Calls `f` in index order, 0 first, which fixes the order in which the elements draw from
  // `rnd`.
  const range = <T>(n: number, f: (i: number) => T) => Array.from({ length: n }, (_, i) => f(i));
  // Property order is part of the data, as every `rnd` call moves the one seed. The 60 wives take
  // 8 draws each and the 40 posts 3 each, so the first hero starts at draw 601; adding, removing
  // or moving a draw changes the values after it, and figures measured before and after would no
  // longer describe the same record. The arena team steps by 7 from `hero_10000` to `hero_10028`,
  // all of them ids in `heroes`, so a shorter hero list could leave it naming heroes that are
  // absent.
  return {
    id: 100200300400,
    name: "Lord of the Abyss",
    avatar: 3,
    level: 87,
    harem: {
      wives: range(60, (i) => ({
        id: 1000 + i,
        intimacy: rnd(100000),
        charm: rnd(50000),
        skills: range(6, () => rnd(40)),
        name: `wife_${i}`,
      })),
      recovery: 1700000000,
      position: range(5, (i) => 1000 + i),
    },
    city: {
      posts: range(40, (i) => ({
        id: i,
        level: rnd(30),
        owner: `player_${rnd(99999)}`,
        income: rnd(2000000),
      })),
      product: 123456,
      business: 654321,
      lastTime: 1700000123,
    },
    recharge: 1234500,
    heroes: range(1000, (i) => ({
      id: `hero_${10000 + i}`,
      level: 1 + rnd(300),
      quality: rnd(6),
      aptitudes: range(4, (k) => ({ id: k, value: rnd(5000) })),
      books: range(4, (k) => ({ type: k, level: rnd(100) })),
      auralevel: rnd(50),
      pvplevel: rnd(20),
      pvpexp: rnd(1000000),
      q0: rnd(10),
      total: rnd(100000000),
      exp: rnd(10000000),
    })),
    items: range(1000, (i) => ({ id: `item_${20000 + i}`, count: rnd(100000) })),
    campaign: {
      chapter: 42,
      stage: 7,
      bosses: range(50, (i) => ({ id: i, hp: rnd(100000000), killed: rnd(2) === 1 })),
      hostages: range(30, () => rnd(500)),
    },
    quests: {
      daily: range(30, (i) => ({ id: i, progress: rnd(100), done: rnd(2) === 1 })),
      main: range(100, (i) => ({ id: 500 + i, progress: rnd(10), done: true })),
      points: 880,
    },
    I: 1234567,
    F: 2345678,
    E: 3456789,
    S: 4567890,
    misc: {
      signin: range(30, () => rnd(2) === 1),
      vip: 9,
      flag: "dragon",
      titles: range(12, (i) => i * 3),
      rate: 1.25,
    },
    arena: { rank: 17, score: 98765, team: range(5, (i) => `hero_${10000 + i * 7}`) },
    SB: 77777777,
    guide: JSON.stringify({ step: 42, done: range(20, (i) => i), flags: { intro: true, shop: false } }),
    patrolTeamList: range(10, (i) => 10000 + i),
  };
}
