// Chat: "global_chat" stores a player's message on its channel and pushes it ("chat") to the channel's
// readers: every account for the world, the members of the sender's guild for a guild, both partners
// for a private chat; "global_chat_history" gives a channel's last messages; "global_change_chat_flag"
// keeps whether strangers may write privately; "global_gain_chest" gives one of a shared chest's three
// shares; "global_chat_share_data" gives another player's shared hero, trade post or wife. Guild
// membership and shared chests are chosen by the test controls.
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { systemOf } from "./beauty";
import { recordGrabbedChest } from "./boss";
import { served, violated } from "./playerState";
import { heroesOf } from "./underling";
import { vassalsOf } from "./vassal";

/** Server channel numbers. */
export const CHANNEL = { personal: 1, guild: 2, world: 3, team: 4 } as const;

/** The types a player may send; the others are the server's own. */
const PLAYER_TYPES = new Set([1, 2, 3, 4, 5, 6]);

/** The fixture content of each type the server writes. */
export const SYSTEM_CONTENTS: Record<number, Fields> = {
  7: { status: true },
  8: { status: 1, top1Name: "Baal", killName: "<font color=0xFF0000>Baal</font>" },
  9: { id: "v1", name: "Harbor", main: "F", quality: "1", total: 100, invalid: false },
  10: { ownerId: 10001, teamName: "Kraken", memberCount: 2, totalAtk: 5000, invalid: false },
  11: { configId: "1", leftHp: 400, totalHp: 1000, invalid: false },
};

interface StoredMessage {
  sender: number;
  typ: number;
  content: string;
  time: number;
  id: number;
  chestbox?: ChestBox;
}

/** A shared chest's state: its "NumberGoodsPackage" row, its owner and who took which share. */
export interface ChestBox {
  boxId: string;
  ownerId: number;
  openInfos: { name: string; index: number }[];
}

/** How many other players may each take one share of a chest. */
const CHEST_TAKERS = 3;
/** The chat type of a shared chest. */
const SHARE_CHEST = 6;

interface ChatState {
  lastId: number;
  /** Channel name ("world", "guild:<id>", "team", "private:<low id>:<high id>") -> its messages. */
  channels: Record<string, StoredMessage[]>;
  /** Account -> guild id. */
  guilds: Record<string, string>;
  /** Account -> server second from which it may send again. */
  marks: Record<string, number>;
  /** "<owner id>:<message time>" -> the chest shared with that message. */
  chests?: Record<string, ChestBox>;
}

function stateOf(world: World): ChatState {
  return world.characters.sharedRecord<ChatState>("chat", () => ({
    lastId: 0,
    channels: {},
    guilds: {},
    marks: {},
  }));
}

function systemNumber(world: World, id: string): number {
  return Number(world.tables.row("System", id)?.integerValue) || 0;
}

const seconds = (world: World) => Math.floor(world.now() / 1000);

const privateName = (a: number, b: number) => `private:${Math.min(a, b)}:${Math.max(a, b)}`;

/** The stored channel of a server channel number for the account; none when it has none. */
function channelName(
  world: World,
  account: string,
  ownId: number,
  channel: number,
  partner?: unknown,
): string | undefined {
  switch (channel) {
    case CHANNEL.world:
      return "world";
    case CHANNEL.team:
      return "team";
    case CHANNEL.guild: {
      const guild = stateOf(world).guilds[account];
      return guild === undefined ? undefined : `guild:${guild}`;
    }
    case CHANNEL.personal:
      return typeof partner === "number" && Number.isSafeInteger(partner)
        ? privateName(ownId, partner)
        : undefined;
    default:
      return undefined;
  }
}

/** Who reads a player's message on the channel; a text saying why there is nobody to write to. */
function readersOf(world: World, account: string, channel: number, to: unknown): string[] | string {
  const { guilds } = stateOf(world);
  switch (channel) {
    case CHANNEL.world:
      return world.characters.accountNames();
    case CHANNEL.guild:
      if (guilds[account] === undefined) return "the player is in no guild";
      return Object.keys(guilds).filter((member) => guilds[member] === guilds[account]);
    case CHANNEL.personal: {
      const partner =
        typeof to === "number" && Number.isSafeInteger(to) ? world.characters.accountOf(to) : undefined;
      if (partner === undefined || partner === account) return `no partner ${String(to)}`;
      return [account, partner];
    }
    default:
      return `no channel ${String(channel)} to write on`;
  }
}

/** Keeps the message on the channel, no more than the history holds. */
function store(world: World, name: string, message: StoredMessage): void {
  const channels = stateOf(world).channels;
  channels[name] ??= [];
  const list = channels[name];
  list.push(message);
  list.splice(0, Math.max(0, list.length - systemNumber(world, "historyChatLimit")));
}

function nextMessage(world: World, sender: number, typ: number, content: string): StoredMessage {
  const state = stateOf(world);
  state.lastId += 1;
  return { sender, typ, content, time: seconds(world), id: state.lastId };
}

function chat(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world, args } = context;
    const account = context.account as string;
    const { channel, typ, content, to } = args;
    if (typeof typ !== "number" || !PLAYER_TYPES.has(typ))
      return violated(context, `type ${String(typ)} is the server's`);
    if (typeof content !== "string") return violated(context, "no content");
    if (content.length > systemNumber(world, "chatLimit")) return violated(context, "the words are too long");
    const state = stateOf(world);
    if (seconds(world) < (state.marks[account] ?? 0)) return violated(context, "sent before the mark");
    const readers = readersOf(world, account, Number(channel), to);
    if (typeof readers === "string") return violated(context, readers);
    const message = nextMessage(world, character.id, typ, content);
    store(world, channelName(world, account, character.id, Number(channel), to) as string, message);
    state.marks[account] = seconds(world) + systemNumber(world, "chatCD");
    for (const reader of readers) context.pushTo(reader, "chat", { channel, ...message });
    return { r: ResultCode.OK, cd: state.marks[account] };
  });
}

function history(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world, args } = context;
    const typ = Number(args.typ);
    if (!Object.values(CHANNEL).some((channel) => channel === typ))
      return violated(context, `no channel ${String(args.typ)}`);
    if (typ === CHANNEL.personal && typeof args.to !== "number")
      return violated(context, "a private history names no partner");
    const name = channelName(world, context.account as string, character.id, typ, args.to);
    const list = name === undefined ? [] : (stateOf(world).channels[name] ?? []);
    return { histories: list.map((message) => ({ ...message })) };
  });
}

function changeFlag(context: RequestContext): Fields {
  return served(context, (character) => {
    const flags = context.args.flags;
    const flag = Array.isArray(flags) ? flags[0] : undefined;
    if (flag !== 0 && flag !== 1) return violated(context, "the stranger flag is 0 or 1");
    character.global ??= {};
    (character.global as { strangerflag?: number }).strangerflag = flag;
    return { r: ResultCode.OK, flags: [flag] };
  });
}

/** Puts the account in the guild (or in none), for the guild channel. */
export function setChatGuild(world: World, account: string, guild: string | null): void {
  const guilds = stateOf(world).guilds;
  if (guild === null) delete guilds[account];
  else guilds[account] = guild;
}

/**
 * A message as the server would write it for the account, stored on its channel (the private one with
 * its sender; none for a channel number that names none), for the test controls to push: types 7 to 11
 * carry their fixture content unless one is given. Returns the push record.
 */
export function chatPush(
  world: World,
  account: string,
  fields: { channel: number; typ: number; sender?: number; content?: string },
): Fields {
  const character = world.characters.get(account);
  if (!character) throw new Error(`account ${account} has no character`);
  const sender = fields.sender ?? 0;
  const fixture = Object.hasOwn(SYSTEM_CONTENTS, fields.typ)
    ? JSON.stringify(SYSTEM_CONTENTS[fields.typ])
    : "";
  const message = nextMessage(world, sender, fields.typ, fields.content ?? fixture);
  const name = channelName(world, account, character.id, fields.channel, sender);
  if (name !== undefined) store(world, name, message);
  world.characters.save();
  return { channel: fields.channel, ...message };
}

const chestKey = (ownerId: unknown, time: unknown) => `${String(ownerId)}:${String(time)}`;

/**
 * A shared chest of the owner in the world channel, with these takers already; the message pushed to
 * the account, its `chestbox` the state that "global_gain_chest" then changes.
 */
export function chestPush(
  world: World,
  account: string,
  owner: number,
  boxId: string,
  takers: { name: string; index: number }[] = [],
): Fields {
  const state = stateOf(world);
  const message = nextMessage(world, owner, SHARE_CHEST, "");
  message.chestbox = { boxId, ownerId: owner, openInfos: structuredClone(takers) };
  state.chests ??= {};
  state.chests[chestKey(owner, message.time)] = message.chestbox;
  if (!world.characters.get(account)) throw new Error(`account ${account} has no character`);
  store(world, "world", message);
  world.characters.save();
  return { channel: CHANNEL.world, ...structuredClone(message) };
}

/** The share a taker gets: the next reward of a list chest, or a count of the one item. */
function shareIndex(world: World, chest: ChestBox): number {
  const type = world.tables.row("NumberGoodsPackage", chest.boxId)?.type;
  const taken = chest.openInfos.length;
  return type === 5 ? 10 * (taken + 1) : taken + 1;
}

/** What a share gives: the n-th reward of a list chest, or n of the one item. */
function shareOf(world: World, chest: ChestBox, index: number): { id: string; count: number } | undefined {
  const row = world.tables.row("NumberGoodsPackage", chest.boxId);
  const goods = Array.isArray(row?.goodsType) ? (row.goodsType as { id?: unknown; count?: unknown }[]) : [];
  const item = row?.type === 5 ? { id: goods[0]?.id, count: index } : goods[index - 1];
  return typeof item?.id === "string" ? { id: item.id, count: Number(item.count) || 0 } : undefined;
}

function gainChest(context: RequestContext): Fields {
  return served(context, (character) => {
    const { world, args } = context;
    if (typeof args.chestId !== "string" || !/^\d+$/.test(args.chestId))
      return { r: ResultCode.BAD_ARGUMENTS };
    const chest = stateOf(world).chests?.[chestKey(args.ownerId, args.chestId)];
    if (!chest) return { r: ResultCode.PRECONDITION_FAILED };
    const taken = chest.openInfos.some((info) => info.name === character.name);
    if (chest.ownerId === character.id || taken || chest.openInfos.length >= CHEST_TAKERS)
      return { r: ResultCode.PRECONDITION_FAILED, boxInfo: structuredClone(chest) };
    const index = shareIndex(world, chest);
    chest.openInfos.push({ name: character.name, index });
    recordGrabbedChest(character, args.chestId, shareOf(world, chest, index), context.push);
    return { r: ResultCode.OK, boxInfo: structuredClone(chest) };
  });
}

/** A hero as other players see it; the stand-in's attributes grow with the level. */
function heroShare(hero: Fields): Fields {
  const level = Number(hero.level) || 1;
  return { ...structuredClone(hero), F: 10 * level, I: 8 * level, E: 6 * level, S: 4 * level };
}

/** Another player's shared hero (3), trade post (4) or wife (5), by the record's id. */
function shareData(context: RequestContext): Fields {
  return served(context, () => {
    const { world, args } = context;
    const account = world.characters.accountOf(Number(args.id));
    const owner = account === undefined ? undefined : world.characters.get(account);
    if (!owner || typeof args.content !== "string") return {};
    const id = args.content;
    if (args.typ === 3) {
      const hero = heroesOf(owner).find((h) => h.id === id);
      return hero ? { underling: heroShare(hero as unknown as Fields) } : {};
    }
    if (args.typ === 4) {
      const post = vassalsOf(owner).vassals.find((p) => p.id === id);
      return post ? { vassal: structuredClone(post) } : {};
    }
    if (args.typ === 5) {
      const wives = (systemOf(owner)?.beautys ?? []) as unknown as Fields[];
      const wife = wives.find((w) => String(w.id) === id);
      return wife ? { beauty: structuredClone(wife) } : {};
    }
    return {};
  });
}

export const chatFeature: Feature = {
  handlers: {
    global_chat_share_data: shareData,
    global_gain_chest: gainChest,
    global_chat: chat,
    global_chat_history: history,
    global_change_chat_flag: changeFlag,
  },
};
