// Mail: fixture mails of every type, kept in the character's record, opened ones too, under ids from
// a counter the store keeps, so that none is given twice. The test controls choose which mails a
// character gets and whether they come with the next login, in "mails" now or one by one in "new_mail";
// "mail_open" gives the mail's items as absolute counts, once.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { changeItem, type ItemRecord, served, violated } from "./playerState";

interface StoredMail {
  record: { id: string; type: string; content: string; time: number; expire: number };
  items: ItemRecord[];
  opened: boolean;
}

/** How the chosen mails reach the client. */
export type MailDelivery = "login" | "mails" | "new_mail";

const RANK = { typ: "miniGame1", rank: 2 };
const GOLD = [{ id: "4", count: 20 }];

/** The content of the fixture mail of each type; a type not listed gets a title and a text only. */
export const MAIL_CONTENTS: Record<string, Fields> = {
  vassal_cooperate_request: { vassal: "1", name: "Baal" },
  cooperation_reject: { name: "Baal" },
  make_cooperation: { name: "Baal" },
  areana_revenge: {
    enemy: { id: 9001, name: "Baal", avatar: 1, level: 5, total: 1700 },
    underling: "4",
    beatcount: 2,
    score: -10,
    currentscore: 990,
  },
  topup: { items: [{ id: "1", count: 300 }] },
  beauty_activity_settle: {
    finished: true,
    kicked: false,
    beauty: "1",
    cid: "1",
    creator: true,
    duration: 14400,
    exp: 40,
    position: 8,
    guild: 0,
    rewards: [{ id: "starPoint", count: 40 }],
  },
  "accumulate-topup": { config: "a1" },
  accumulate_longterm_sign: { day: 1 },
  guild_kick: { guildname: "Pandemonium" },
  guild_change_authority: { operator: "Baal", origin: 3, authority: 1 },
  guild_transfer_leader: { operator: "Baal" },
  guild_request_permitted: { guildname: "Pandemonium" },
  mg_personal: { ...RANK, items: GOLD },
  mg_guild_reward: { ...RANK, items: GOLD },
  tlr_reward: { ...RANK, items: GOLD },
  tlr_guild_reward: { ...RANK, gname: "Pandemonium", items: GOLD },
  tlt_reward: { cid: "1-1", items: GOLD },
  hotspring_finish: {
    configId: "2",
    configBonus: 20,
    buffBonus: 0,
    cellIndex: 3,
    startTime: 1_780_000_000,
    endTime: 1_780_003_600,
    showWifeId: "1",
    rewards: GOLD,
  },
  hotspring_open: { configId: "2" },
  navigation_top_team: {},
  navigation_open_area: {},
  navigation_dismiss_team: {},
  navigation_leave_team: {},
  navigation_personal_bonus: { ...RANK, items: GOLD },
  navigation_team_bonus: { ...RANK, items: GOLD },
  title_reward: { items: [{ id: "t1", count: 1 }] },
  gm_mail: { items: GOLD, rewards: [{ id: "2", count: 10 }] },
  gm_announcement: {},
  gm_rollnotice: {},
  gm_question: { text: "https://example.com/questionnaire" },
  gm_globalmail: { items: GOLD },
  // The goblin's tax: gold and a stamina point, which is collected but never floated.
  gelist_rewards: { items: [...GOLD, { id: "FE", count: 2 }] },
  cb_cdkey_mail: { items: GOLD },
};

/** The character's mails in the order they were given. */
function boxOf(character: Character): StoredMail[] {
  return Array.isArray(character.mails) ? (character.mails as StoredMail[]) : [];
}

function listed(value: unknown): ItemRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e): e is ItemRecord => typeof e?.id === "string" && typeof e?.count === "number");
}

/** The unopened mails of the character, in the order they were given. */
export function unopenedMails(character: Character): Fields[] {
  return boxOf(character)
    .filter((mail) => !mail.opened)
    .map((mail) => ({ ...mail.record }));
}

/**
 * Gives the character one mail of each type, each with its fixture content, or with the raw content
 * text when one is given (a text that is not a JSON object gives no items), each sent at the server
 * second given for it or now. Returns the new records.
 */
export function giveMails(
  world: World,
  character: Character,
  types: readonly string[],
  content?: string,
  times: readonly number[] = [],
): Fields[] {
  const now = Math.floor(world.now() / 1000);
  return types.map((type, i) => {
    const fields = Object.hasOwn(MAIL_CONTENTS, type) ? MAIL_CONTENTS[type] : {};
    const json: Fields = { title: `${type} title`, text: `${type} text`, ...fields };
    const items = content === undefined ? [...listed(json.items), ...listed(json.rewards)] : [];
    return storeMail(world, character, type, content ?? JSON.stringify(json), items, times[i] ?? now);
  });
}

/**
 * Gives the character one mail whose content is the given record, sent at that server second (none:
 * now); its "rewards" are what opening collects.
 */
export function giveMailOf(
  world: World,
  character: Character,
  type: string,
  fields: Fields,
  time?: number,
): Fields {
  const json: Fields = { title: `${type} title`, text: `${type} text`, ...fields };
  return storeMail(
    world,
    character,
    type,
    JSON.stringify(json),
    listed(json.rewards),
    time ?? Math.floor(world.now() / 1000),
  );
}

/**
 * Gives the character readable letters 1 to `count` for the mail box, letter 1 the newest, one server
 * second apart; every third comes without items, the others with gold.
 */
export function giveLetters(world: World, character: Character, count: number): Fields[] {
  const now = Math.floor(world.now() / 1000);
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const gift = n % 3 === 0 ? {} : { rewards: GOLD };
    const fields = { title: `Letter ${n}`, text: `Letter ${n} text`, ...gift };
    return giveMailOf(world, character, "gm_mail", fields, now - n);
  });
}

function storeMail(
  world: World,
  character: Character,
  type: string,
  content: string,
  items: ItemRecord[],
  time: number,
): Fields {
  const counter = world.characters.sharedRecord("mail", () => ({ lastId: 1000 }));
  const id = String(++counter.lastId);
  const record = { id, type, content, time, expire: 0 };
  character.mails = [...boxOf(character), { record, items, opened: false }];
  return { ...record };
}

function openMail(context: RequestContext): Fields {
  return served(context, (character) => {
    const id = context.args.id;
    if (typeof id !== "string") return { r: ResultCode.BAD_ARGUMENTS };
    const mail = boxOf(character).find((stored) => stored.record.id === id);
    if (!mail) return violated(context, `no mail ${id}`);
    if (mail.opened) return violated(context, `mail ${id} is open already`);
    mail.opened = true;
    return { r: ResultCode.OK, items: mail.items.map((item) => changeItem(character, item.id, item.count)) };
  });
}

export const mail: Feature = {
  handlers: { mail_open: openMail },
};
