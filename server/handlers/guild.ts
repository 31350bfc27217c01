// Guilds: a small world of the game server shared by its players, with two fixture guilds (one open to
// all, one by application, each with fixture members), founding, joining and leaving, join requests and
// their answers, ranks, information edits, appointments, hand-overs, mass messages, constructions, the
// guild shop and the guild quest. Each change is pushed to the members it concerns (28, 29, 24, 27, 37),
// and kicks, appointments and hand-overs are mailed. A guild's password is kept here and sent in no
// record, unless a test asks for it to prove that the client drops it.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { setChatGuild } from "./chat";
import { giveMailOf } from "./mail";
import { changeItem, type ItemRecord, itemCount, served, violated } from "./playerState";

/** The codes the client tells apart. */
export const GuildCode = {
  NAME_TAKEN: 1,
  SHORT_CONTRIBUTION: 4,
  /** No authority for this, a full guild or rank, a leave cool-down, a construction already made today. */
  REFUSED: 12,
  NAME_ILLEGAL: 101,
  /** guild_modify_password: the old password is wrong. */
  OLD_PASSWORD: 101,
  /** guild_dismiss, guild_transfer_leader: the password is wrong. */
  WRONG_PASSWORD: 110,
  JOINED: 200,
} as const;

/** The reasons of `guild_dirty` the stand-in sends. */
const Dirty = { AUTHORITY: 1, KICKED: 3, LEFT: 4, HANDED_OVER: 11 } as const;

const GOLD = "4";
const MASTER = 1;
const VICE = 2;
const ELITE = 3;
const MEMBER = 4;
const PASSWORD = /^[0-9]{6,8}$/;
const FIRST_GUILD_ID = 101;

interface StoredMember extends Fields {
  id: number;
  name: string;
  authority: number;
  contribute: number;
  ccoin: number;
  taskpick: number;
  gbuild: string;
  broadcast: number;
  /** The server day of the last construction; never sent. */
  buildDay?: number;
  /** The server day of the last mass message; never sent. */
  broadcastDay?: number;
}

interface StoredGuild extends Fields {
  id: number;
  name: string;
  flag: string;
  publictype: number;
  level: number;
  exp: number;
  fortune: number;
  task: number;
  G_TASK: string;
  /** The guild's mini-game score (ranking "L4"); a test control sets it. */
  mgScore?: number;
  password: string;
  modifycount: number;
  members: StoredMember[];
  /** Join requests, as `.guildrequest` records. */
  requests: Fields[];
  /** Member id -> guild tasks done. */
  tasks: Record<string, number>;
}

type InfoText = "facebook" | "declaration" | "notice";

interface GuildWorld {
  lastId: number;
  guilds: Record<string, StoredGuild>;
  /** Player id -> server second until which the player may not join a guild. */
  leaveCd: Record<string, number>;
  /** A test control: every guild record sent carries its password. */
  sendPasswords?: boolean;
}

const MEMBER_FIELDS = [
  "id",
  "name",
  "level",
  "avatar",
  "recharge",
  "total",
  "contribute",
  "logintime",
  "ccoin",
  "cd",
  "authority",
  "taskpick",
  "gbuild",
  "broadcast",
] as const;

const GUILD_FIELDS = [
  "id",
  "name",
  "flag",
  "facebook",
  "declaration",
  "notice",
  "publictype",
  "exp",
  "level",
  "fortune",
  "rank",
  "task",
  "G_TASK",
  "modifycount",
] as const;

/** A member record with nothing contributed or picked yet. */
function memberRecord(
  fields: Partial<StoredMember> & { id: number; name: string; authority: number },
): StoredMember {
  return {
    level: 5,
    avatar: 1,
    recharge: 0,
    total: 0,
    contribute: 0,
    logintime: 0,
    ccoin: 0,
    cd: 0,
    taskpick: 0,
    gbuild: "",
    broadcast: 0,
    ...fields,
  };
}

const npc = (id: number, name: string, authority: number, contribute: number): StoredMember =>
  memberRecord({ id, name, authority, contribute, total: 5000 - (id % 100) });

function fixtureGuild(fields: Partial<StoredGuild> & { id: number; name: string }): StoredGuild {
  return {
    flag: "1",
    facebook: "",
    declaration: "",
    notice: "",
    publictype: 1,
    level: 1,
    exp: 0,
    fortune: 0,
    task: 0,
    G_TASK: "1",
    password: "",
    modifycount: 0,
    members: [],
    requests: [],
    tasks: {},
    ...fields,
  };
}

/** The world's first state: a guild anyone may join and one that takes applications. */
function fixtureWorld(): GuildWorld {
  return {
    lastId: FIRST_GUILD_ID,
    guilds: {
      "1": fixtureGuild({
        id: 1,
        name: "Inferno",
        level: 2,
        exp: 1200,
        fortune: 300,
        task: 30,
        declaration: "All demons welcome.",
        members: [npc(90001, "Lucifer", MASTER, 3000), npc(90002, "Mammon", ELITE, 1200)],
        tasks: { "90001": 20, "90002": 10 },
      }),
      "2": fixtureGuild({
        id: 2,
        name: "Abyss",
        publictype: 0,
        members: [npc(90003, "Belial", MASTER, 500)],
        requests: [
          {
            cid: 90004,
            name: "Asmodeus",
            level: 3,
            avatar: 0,
            recharge: 0,
            total: 900,
            logintime: 0,
            time: 0,
          },
        ],
      }),
    },
    leaveCd: {},
  };
}

const worldOf = (world: World) => world.characters.sharedRecord<GuildWorld>("guild", fixtureWorld);
const seconds = (world: World) => Math.floor(world.now() / 1000);
const day = (world: World) => Math.floor((seconds(world) + world.timezone * 3600) / 86400);
const num = (value: unknown): number => Number(value) || 0;

function system(world: World, id: string): unknown {
  const row = world.tables.row("System", id);
  return row?.integerValue ?? row?.numberValue ?? row?.jsonValue;
}

function pick(record: Fields, fields: readonly string[]): Fields {
  const out: Fields = {};
  for (const field of fields) if (record[field] !== undefined) out[field] = record[field];
  return out;
}

const memberView = (member: StoredMember): Fields => pick(member, MEMBER_FIELDS);
const totalOf = (guild: StoredGuild) => guild.members.reduce((sum, member) => sum + num(member.total), 0);

/** A guild as it is sent: no server-only fields, and no password unless a test asks for it. */
function guildView(guild: StoredGuild, world: GuildWorld): Fields {
  const members = guild.members.map(memberView);
  const view: Fields = {
    ...pick(guild, GUILD_FIELDS),
    rank: rankOf(guild, world),
    total: totalOf(guild),
    members,
  };
  if (world.sendPasswords) view.password = guild.password;
  return view;
}

function ranking(world: GuildWorld): StoredGuild[] {
  return Object.values(world.guilds).sort((a, b) => b.level - a.level || b.exp - a.exp || a.id - b.id);
}

const rankOf = (guild: StoredGuild, world: GuildWorld) => ranking(world).indexOf(guild) + 1;

function guildOf(world: GuildWorld, playerId: number): StoredGuild | undefined {
  return Object.values(world.guilds).find((guild) => guild.members.some((member) => member.id === playerId));
}

function memberIn(guild: StoredGuild, playerId: unknown): StoredMember | undefined {
  return guild.members.find((member) => member.id === playerId);
}

/** The player's power as the guild lists it: the sum of the four attributes. */
const power = (character: Character) =>
  ["F", "I", "E", "S"].reduce((sum, key) => sum + num(character[key]), 0);

function newMember(character: Character, authority: number): StoredMember {
  const { id, name, level, avatar } = character;
  return memberRecord({
    id,
    name,
    level,
    avatar,
    authority,
    recharge: num(character.recharge),
    total: power(character),
  });
}

function levelRow(world: World, level: number) {
  return world.tables.row("GuildLevel", String(level));
}

function isFull(world: World, guild: StoredGuild): boolean {
  const limit = num(levelRow(world, guild.level)?.numberLimit);
  return limit > 0 && guild.members.length >= limit;
}

function guildOpen(character: Character): boolean {
  return (character.global as { guild?: unknown } | undefined)?.guild === true;
}

function onLeaveCd(context: RequestContext, character: Character): boolean {
  return num(worldOf(context.world).leaveCd[String(character.id)]) > seconds(context.world);
}

function addMember(context: RequestContext, guild: StoredGuild, member: StoredMember): void {
  guild.members.push(member);
  for (const held of Object.values(worldOf(context.world).guilds)) {
    held.requests = held.requests.filter((request) => request.cid !== member.id);
  }
  const account = context.world.characters.accountOf(member.id);
  if (account) setChatGuild(context.world, account, String(guild.id));
}

/** The player may join no guild for the next seconds; gives the server second the ban ends. */
function banFor(world: World, playerId: number, left: number): number {
  const cd = seconds(world) + left;
  worldOf(world).leaveCd[String(playerId)] = cd;
  return cd;
}

/**
 * Every way out of a guild (a leave, a kick, a dismissal) bans the player from joining for a while; a
 * player online hears the ban's end (37).
 */
function banFromJoining(context: RequestContext, playerId: number): void {
  const cd = banFor(context.world, playerId, num(system(context.world, "GuildForbiddention")));
  const account = context.world.characters.accountOf(playerId);
  if (account) context.pushTo(account, "guild_leave_cd", { cd });
}

function removeMember(context: RequestContext, guild: StoredGuild, playerId: number): void {
  guild.members = guild.members.filter((member) => member.id !== playerId);
  const account = context.world.characters.accountOf(playerId);
  if (account) setChatGuild(context.world, account, null);
}

/** Pushes to every member of the guild who is a player, but for those left out. */
function tell(
  context: RequestContext,
  guild: StoredGuild,
  name: string,
  record: Fields,
  except: readonly number[] = [],
): void {
  for (const member of guild.members) {
    if (except.includes(member.id)) continue;
    const account = context.world.characters.accountOf(member.id);
    if (account) context.pushTo(account, name, record);
  }
}

/** The guild as its members now see it, to every member but those left out. */
function tellGuild(context: RequestContext, guild: StoredGuild, except: readonly number[] = []): void {
  tell(context, guild, "guild_info", { guild: guildView(guild, worldOf(context.world)) }, except);
}

/** A member's new record and the guild's power, to the other members. */
function tellMember(context: RequestContext, guild: StoredGuild, member: StoredMember): void {
  tell(context, guild, "guild_sync_member", { character: memberView(member), total: totalOf(guild) }, [
    member.id,
  ]);
}

/** A guild mail to a player (none to a fixture member), told at once when the player is online. */
function mailTo(context: RequestContext, playerId: number, type: string, content: Fields): void {
  const account = context.world.characters.accountOf(playerId);
  const character = account ? context.world.characters.get(account) : undefined;
  if (!account || !character) return;
  context.pushTo(account, "new_mail", { mail: giveMailOf(context.world, character, type, content) });
}

type GuildServe = (
  character: Character,
  guild: StoredGuild,
  member: StoredMember,
  world: GuildWorld,
) => Fields;

/** Serves a request of a guild member; from anyone else it is a violation. */
function asMember(context: RequestContext, serve: GuildServe): Fields {
  return served(context, (character) => {
    const world = worldOf(context.world);
    const guild = guildOf(world, character.id);
    const member = guild && memberIn(guild, character.id);
    if (!guild || !member) return violated(context, "the player is in no guild");
    return serve(character, guild, member, world);
  });
}

/** Serves a request of a member of at least the authority; a lower rank is refused with 12. */
function asOfficer(context: RequestContext, lowest: number, serve: GuildServe): Fields {
  return asMember(context, (character, guild, member, world) =>
    member.authority > lowest ? { r: GuildCode.REFUSED } : serve(character, guild, member, world),
  );
}

function spendGold(character: Character, price: number): ItemRecord[] | undefined {
  if (price <= 0) return [];
  if (itemCount(character, GOLD) < price) return undefined;
  return [changeItem(character, GOLD, -price)];
}

function nameProblem(context: RequestContext, name: unknown): number | undefined {
  const limit = num(system(context.world, "GuildNameLimit")) || 8;
  if (typeof name !== "string" || name.trim() === "" || [...name].length > limit)
    return GuildCode.NAME_ILLEGAL;
  const taken = Object.values(worldOf(context.world).guilds).some((guild) => guild.name === name);
  return taken ? GuildCode.NAME_TAKEN : undefined;
}

function register(context: RequestContext): Fields {
  return served(context, (character) => {
    character.global ??= {};
    (character.global as { guild?: boolean }).guild = true;
    return { r: ResultCode.OK };
  });
}

function create(context: RequestContext): Fields {
  return served(context, (character) => {
    const world = worldOf(context.world);
    const { name, flag, password, publictype } = context.args;
    if (!guildOpen(character)) return violated(context, "the guild system is not registered");
    if (guildOf(world, character.id)) return violated(context, "the player is in a guild");
    if (typeof password !== "string" || !PASSWORD.test(password))
      return violated(context, "a bad guild password");
    if (!context.world.tables.row("GuildIcon", String(flag))) return violated(context, "no such flag");
    if (onLeaveCd(context, character)) return { r: GuildCode.REFUSED };
    const problem = nameProblem(context, name);
    if (problem !== undefined) return { r: problem };
    const items = spendGold(character, num(system(context.world, "GuildCreateCost")));
    if (!items) return { r: ResultCode.NOT_ENOUGH };
    const id = world.lastId++;
    const guild = fixtureGuild({
      id,
      name: name as string,
      flag: String(flag),
      facebook: String(context.args.facebook ?? ""),
      declaration: String(context.args.declaration ?? ""),
      notice: String(context.args.notice ?? ""),
      publictype: publictype === 1 ? 1 : 0,
      password,
    });
    world.guilds[String(id)] = guild;
    addMember(context, guild, newMember(character, MASTER));
    return { r: ResultCode.OK, items, guild: guildView(guild, world) };
  });
}

function find(context: RequestContext): Fields {
  const world = worldOf(context.world);
  const guild = world.guilds[String(context.args.id)];
  return guild ? { guild: guildView(guild, world) } : {};
}

function suggest(context: RequestContext): Fields {
  return served(context, (character) => {
    const world = worldOf(context.world);
    const open = ranking(world).find(
      (guild) => guild.publictype === 1 && !isFull(context.world, guild) && !memberIn(guild, character.id),
    );
    return open ? { r: ResultCode.OK, gid: open.id } : { r: ResultCode.OK };
  });
}

function join(context: RequestContext): Fields {
  return served(context, (character) => {
    const world = worldOf(context.world);
    if (guildOf(world, character.id)) return violated(context, "the player is in a guild");
    const guild = world.guilds[String(context.args.id)];
    if (!guild) return { r: ResultCode.BAD_ARGUMENTS };
    if (onLeaveCd(context, character) || isFull(context.world, guild)) return { r: GuildCode.REFUSED };
    if (guild.publictype === 1) {
      const joined = newMember(character, MEMBER);
      addMember(context, guild, joined);
      context.push("guild_info", { guild: guildView(guild, world) });
      tellMember(context, guild, joined);
      return { r: GuildCode.JOINED };
    }
    if (!guild.requests.some((request) => request.cid === character.id)) {
      const { id, name, level, avatar } = character;
      const request = {
        cid: id,
        name,
        level,
        avatar,
        recharge: num(character.recharge),
        total: power(character),
        logintime: 0,
        time: seconds(context.world),
      };
      guild.requests.push(request);
      const others = guild.members.filter((member) => member.authority > VICE).map((member) => member.id);
      tell(context, guild, "guild_new_request", { request }, others);
    }
    return { r: ResultCode.OK };
  });
}

function leave(context: RequestContext): Fields {
  return asMember(context, (character, guild, member) => {
    // A master hands the guild over or dismisses it.
    if (member.authority === MASTER) return { r: GuildCode.REFUSED };
    removeMember(context, guild, character.id);
    banFromJoining(context, character.id);
    tell(context, guild, "guild_dirty", { reason: Dirty.LEFT, userids: [character.id] });
    return { r: ResultCode.OK };
  });
}

function permit(context: RequestContext): Fields {
  return asOfficer(context, VICE, (_character, guild, _member, world) => {
    const request = guild.requests.find((held) => held.cid === context.args.id);
    if (!request) return { r: ResultCode.BAD_ARGUMENTS };
    const applicant = num(request.cid);
    if (isFull(context.world, guild) || guildOf(world, applicant)) return { r: GuildCode.REFUSED };
    const account = context.world.characters.accountOf(applicant);
    const character = account ? context.world.characters.get(account) : undefined;
    const joined = character ? newMember(character, MEMBER) : npc(applicant, String(request.name), MEMBER, 0);
    addMember(context, guild, joined);
    if (account) context.pushTo(account, "guild_info", { guild: guildView(guild, world) });
    mailTo(context, applicant, "guild_request_permitted", { guildid: guild.id, guildname: guild.name });
    tellMember(context, guild, joined);
    return { r: ResultCode.OK };
  });
}

function deny(context: RequestContext): Fields {
  return asOfficer(context, VICE, (_character, guild) => {
    const before = guild.requests.length;
    guild.requests = guild.requests.filter((request) => request.cid !== context.args.id);
    return { r: guild.requests.length < before ? ResultCode.OK : ResultCode.BAD_ARGUMENTS };
  });
}

function kick(context: RequestContext): Fields {
  return asOfficer(context, VICE, (_character, guild, member) => {
    const target = memberIn(guild, context.args.id);
    if (!target) return { r: ResultCode.BAD_ARGUMENTS };
    if (target.authority <= member.authority) return { r: GuildCode.REFUSED };
    removeMember(context, guild, target.id);
    tell(context, guild, "guild_dirty", { reason: Dirty.KICKED, userids: [member.id, target.id] });
    mailTo(context, target.id, "guild_kick", {
      guildid: guild.id,
      guildname: guild.name,
      dismiss: false,
      oprator: member.name,
      authority: member.authority,
    });
    banFromJoining(context, target.id);
    return { r: ResultCode.OK };
  });
}

function myRequests(context: RequestContext): Fields {
  return served(context, (character) => ({
    ids: Object.values(worldOf(context.world).guilds)
      .filter((guild) => guild.requests.some((request) => request.cid === character.id))
      .map((guild) => guild.id),
  }));
}

function guildRequests(context: RequestContext): Fields {
  return asOfficer(context, VICE, (_character, guild) => ({
    r: ResultCode.OK,
    requests: guild.requests.map((request) => ({ ...request })),
  }));
}

/** An edit of the guild's look or texts: checked, then paid in gold when it costs any, then made. */
function edit(
  context: RequestContext,
  problem: number | undefined,
  price: (guild: StoredGuild) => number,
  change: (guild: StoredGuild) => void,
): Fields {
  return asOfficer(context, VICE, (character, guild) => {
    if (problem !== undefined) return { r: problem };
    const items = spendGold(character, price(guild));
    if (!items) return { r: ResultCode.NOT_ENOUGH };
    change(guild);
    tellGuild(context, guild);
    return { r: ResultCode.OK, items };
  });
}

function modifyFlag(context: RequestContext): Fields {
  const flag = String(context.args.flag);
  const problem = context.world.tables.row("GuildIcon", flag) ? undefined : GuildCode.NAME_ILLEGAL;
  return edit(
    context,
    problem,
    () => num(system(context.world, "GuildIconChangeCost")),
    (guild) => {
      guild.flag = flag;
    },
  );
}

function modifyName(context: RequestContext): Fields {
  const name = context.args.name;
  const problem = nameProblem(context, name) === undefined ? undefined : GuildCode.NAME_ILLEGAL;
  return edit(
    context,
    problem,
    () => num(system(context.world, "GuildNameChangeCost")),
    (guild) => {
      guild.name = name as string;
    },
  );
}

/**
 * An information edit changes only the fields it carries. Texts count against the day's free edits and
 * cost gold past them; a change of the public type alone is free and counts for nothing.
 */
function modifyInfo(context: RequestContext): Fields {
  const { publictype } = context.args;
  const limits: [InfoText, string][] = [
    ["facebook", "GuildFacebookLimit"],
    ["declaration", "GuildDeclarationLimit"],
    ["notice", "GuildAnnouncementLimit"],
  ];
  const given = limits.filter(([field]) => context.args[field] !== undefined);
  const tooLong = given.some(
    ([field, key]) => [...String(context.args[field])].length > (num(system(context.world, key)) || 100),
  );
  const price = (guild: StoredGuild) =>
    given.length > 0 && guild.modifycount >= num(system(context.world, "GuildDailyInfoEdit"))
      ? num(system(context.world, "GuildInfoEditGoldCost")) || 20
      : 0;
  return edit(context, tooLong ? GuildCode.NAME_ILLEGAL : undefined, price, (guild) => {
    for (const [field] of given) guild[field] = String(context.args[field]);
    if (publictype !== undefined) guild.publictype = publictype === 1 ? 1 : 0;
    if (given.length > 0) guild.modifycount += 1;
  });
}

function modifyPassword(context: RequestContext): Fields {
  return asOfficer(context, MASTER, (_character, guild) => {
    const { old, password } = context.args;
    if (typeof password !== "string" || !PASSWORD.test(password))
      return violated(context, "a bad guild password");
    if (old !== guild.password) return { r: GuildCode.OLD_PASSWORD };
    guild.password = password;
    return { r: ResultCode.OK };
  });
}

function dismiss(context: RequestContext): Fields {
  return asOfficer(context, MASTER, (character, guild, _member, world) => {
    if (context.args.password !== guild.password) return { r: GuildCode.WRONG_PASSWORD };
    for (const member of [...guild.members]) {
      removeMember(context, guild, member.id);
      if (member.authority !== MASTER) {
        const content = { guildid: guild.id, guildname: guild.name, dismiss: true, oprator: character.name };
        mailTo(context, member.id, "guild_kick", { ...content, authority: MASTER });
      }
      banFromJoining(context, member.id);
    }
    delete world.guilds[String(guild.id)];
    return { r: ResultCode.OK };
  });
}

function changeAuthority(context: RequestContext): Fields {
  return asOfficer(context, VICE, (_character, guild, member) => {
    const authority = context.args.authority;
    const target = memberIn(guild, context.args.id);
    if (!target || typeof authority !== "number" || authority < VICE || authority > MEMBER) {
      return { r: ResultCode.BAD_ARGUMENTS };
    }
    if (target.authority <= member.authority || authority <= member.authority)
      return { r: GuildCode.REFUSED };
    const need: Record<number, string> = { [VICE]: "GuildVPCondition", [ELITE]: "GuildEliteCondition" };
    if (need[authority] && target.contribute < num(system(context.world, need[authority]))) {
      return { r: GuildCode.SHORT_CONTRIBUTION };
    }
    const limitColumn: Record<number, string> = { [VICE]: "VPLimit", [ELITE]: "eliteLimit" };
    const column = limitColumn[authority];
    if (column) {
      const held = guild.members.filter((other) => other.authority === authority).length;
      if (held >= num(levelRow(context.world, guild.level)?.[column])) return { r: GuildCode.REFUSED };
    }
    const origin = target.authority;
    target.authority = authority;
    tell(context, guild, "guild_dirty", {
      reason: Dirty.AUTHORITY,
      userids: [member.id, target.id, authority],
    });
    mailTo(context, target.id, "guild_change_authority", {
      guildid: guild.id,
      operator: member.name,
      origin,
      authority,
    });
    return { r: ResultCode.OK };
  });
}

/** The master hands the guild to a vice master, for the guild's fortune and the guild's password. */
function transferLeader(context: RequestContext): Fields {
  return asOfficer(context, MASTER, (_character, guild, member) => {
    if (context.args.password !== guild.password) return { r: GuildCode.WRONG_PASSWORD };
    const heir = memberIn(guild, context.args.to);
    if (!heir) return { r: ResultCode.BAD_ARGUMENTS };
    const cost = num(system(context.world, "GuildTransferCost"));
    if (heir.authority !== VICE || guild.fortune < cost) return { r: GuildCode.REFUSED };
    guild.fortune -= cost;
    member.authority = VICE;
    heir.authority = MASTER;
    tell(context, guild, "guild_dirty", { reason: Dirty.HANDED_OVER, userids: [member.id, heir.id] });
    mailTo(context, heir.id, "guild_transfer_leader", { guildid: guild.id, origin: VICE, authority: MASTER });
    return { r: ResultCode.OK };
  });
}

/** A mass message of the day; the members see the sender's count go up. */
function message(context: RequestContext): Fields {
  return asMember(context, (_character, guild, member) => {
    const text = context.args.message;
    if (typeof text !== "string" || text.trim() === "") return { r: ResultCode.BAD_ARGUMENTS };
    const today = day(context.world);
    if (member.broadcastDay !== today) member.broadcast = 0;
    if (member.broadcast >= num(system(context.world, "GuildDailyGroupMessage")))
      return { r: GuildCode.REFUSED };
    member.broadcast += 1;
    member.broadcastDay = today;
    context.push("guild_sync_member", { character: memberView(member), total: totalOf(guild) });
    tellMember(context, guild, member);
    return { r: ResultCode.OK };
  });
}

function build(context: RequestContext): Fields {
  return asMember(context, (character, guild, member) => {
    const row = context.world.tables.row("guildBuild", String(context.args.id));
    if (!row) return violated(context, "no such construction");
    const today = day(context.world);
    if (member.buildDay === today) return { r: GuildCode.REFUSED };
    const spend = row.spend as { id: string; count: number };
    if (itemCount(character, spend.id) < spend.count) return { r: ResultCode.NOT_ENOUGH };
    const items = [changeItem(character, spend.id, -spend.count)];
    guild.exp += num(row.gExp);
    guild.fortune += num(row.gGold);
    for (let next = levelRow(context.world, guild.level); next && guild.exp >= num(next.expNeed); ) {
      guild.exp -= num(next.expNeed);
      guild.level += 1;
      next = levelRow(context.world, guild.level);
    }
    member.ccoin += num(row.gContribution);
    member.contribute += num(row.gGold);
    member.gbuild = row._id;
    member.buildDay = today;
    tellGuild(context, guild, [member.id]);
    return { r: ResultCode.OK, ccoin: member.ccoin, items };
  });
}

function buy(context: RequestContext): Fields {
  return asMember(context, (character, guild, member) => {
    const row = context.world.tables.row("guildShop", String(context.args.id));
    if (!row) return violated(context, "no such shop row");
    character.global ??= {};
    const global = character.global as { guildbuy?: ItemRecord[] };
    global.guildbuy ??= [];
    const bought = global.guildbuy.find((entry) => entry.id === row._id);
    const allowed = 1 + guild.level - num(row.unlock);
    if (num(bought?.count) >= allowed) return { r: GuildCode.REFUSED };
    if (member.ccoin < num(row.price)) return { r: ResultCode.NOT_ENOUGH };
    member.ccoin -= num(row.price);
    if (bought) bought.count += 1;
    else global.guildbuy.push({ id: row._id, count: 1 });
    return { r: ResultCode.OK, ccoin: member.ccoin, items: [changeItem(character, String(row.item), 1)] };
  });
}

function rank(context: RequestContext): Fields {
  const world = worldOf(context.world);
  return { ranks: ranking(world).map((guild) => guildView(guild, world)) };
}

/** The mini-game score of the player's guild; 0 outside a guild. */
export function guildMiniGameScore(world: World, playerId: number): number {
  return num(guildOf(worldOf(world), playerId)?.mgScore);
}

/** The guild's mini-game score and its place among the guilds; nothing scored outside a guild. */
function miniGameRank(context: RequestContext): Fields {
  return served(context, (character) => {
    const world = worldOf(context.world);
    const guild = guildOf(world, character.id);
    return guild ? { score: num(guild.mgScore), rank: rankOf(guild, world) } : { score: 0, rank: 0 };
  });
}

function taskContribute(context: RequestContext): Fields {
  return asMember(context, (_character, guild) => ({
    tasks: Object.entries(guild.tasks).map(([id, count]) => ({ id, count })),
  }));
}

function pickTask(context: RequestContext): Fields {
  return asMember(context, (character, guild, member) => {
    const tier = context.args.index;
    if (typeof tier !== "number" || !Number.isInteger(tier) || tier < 1 || tier > 5) {
      return violated(context, "the tier is 1 to 5");
    }
    const quest = context.world.tables.row("guildQuest", guild.G_TASK);
    const bit = 1 << (tier - 1);
    if (!quest || guild.task < num(quest[`reward${tier}`]) || member.taskpick & bit)
      return { r: GuildCode.REFUSED };
    member.taskpick |= bit;
    const rewards = (context.world.tables.row("gQuestReward", String(tier))?.reward ?? []) as ItemRecord[];
    return {
      r: ResultCode.OK,
      items: rewards.map((reward) => changeItem(character, reward.id, reward.count)),
    };
  });
}

/** The ranks and constructions that filled members take in turn: officers, elites and members. */
const FILLED_RANKS = [VICE, ELITE, MEMBER, MEMBER];
const FILLED_BUILDS = ["", "1", "", "2", "3"];
const FIRST_FILLED_ID = 95000;

/**
 * Adds fixture members to a guild, for the test controls, past its level's limit when asked: their
 * ranks and today's constructions in turn, every seventh name in markup. Gives the guild as its
 * members see it and the accounts of the members who are players, to tell.
 */
export function fillGuild(
  world: World,
  guildId: number,
  count: number,
): { guild: Fields; accounts: string[] } {
  const held = worldOf(world);
  const guild = held.guilds[String(guildId)];
  if (!guild) throw new Error(`no guild ${guildId}`);
  const first = FIRST_FILLED_ID + guild.members.length;
  for (let i = 0; i < count; i++) {
    const id = first + i;
    guild.members.push(
      memberRecord({
        id,
        name: i % 7 === 0 ? `<b>Imp ${id}</b>` : `Imp ${id}`,
        authority: FILLED_RANKS[i % FILLED_RANKS.length],
        gbuild: FILLED_BUILDS[i % FILLED_BUILDS.length],
        contribute: (i * 37) % 1500,
        total: 1000 + i,
        logintime: i % 3 === 0 ? 0 : seconds(world) - 3600 * i,
      }),
    );
  }
  world.characters.save();
  const accounts = guild.members.flatMap((member) => world.characters.accountOf(member.id) ?? []);
  return { guild: guildView(guild, held), accounts };
}

/** While on, every guild record the server sends carries its password (a test of the client's drop). */
export function sendGuildPasswords(world: World, on: boolean): void {
  worldOf(world).sendPasswords = on;
  world.characters.save();
}

/**
 * Sets a guild's quest progress, its fortune or its mini-game score, for the test controls; gives the guild as its members
 * see it and the accounts of the members who are players, to tell.
 */
export function setGuildFigure(
  world: World,
  guildId: number,
  figure: "task" | "fortune" | "mgScore",
  value: number,
): { guild: Fields; accounts: string[] } {
  const held = worldOf(world);
  const guild = held.guilds[String(guildId)];
  if (!guild) throw new Error(`no guild ${guildId}`);
  guild[figure] = value;
  world.characters.save();
  const accounts = guild.members.flatMap((member) => world.characters.accountOf(member.id) ?? []);
  return { guild: guildView(guild, held), accounts };
}

/** Sets one player's count of a guild's quest tasks, for the test controls; nobody is told. */
export function setGuildTaskShare(world: World, guildId: number, playerId: number, count: number): void {
  const guild = worldOf(world).guilds[String(guildId)];
  if (!guild) throw new Error(`no guild ${guildId}`);
  guild.tasks[String(playerId)] = count;
  world.characters.save();
}

/** Sets the player's ban on joining to end in that many seconds, for the test controls; gives its end. */
export function setGuildBan(world: World, playerId: number, left: number): number {
  const cd = banFor(world, playerId, left);
  world.characters.save();
  return cd;
}

/** Sets a member's lifetime contribution, for the test controls; gives the guild as its members see it. */
export function setGuildContribution(
  world: World,
  guildId: number,
  memberId: number,
  contribute: number,
): { guild: Fields; accounts: string[] } {
  const held = worldOf(world);
  const guild = held.guilds[String(guildId)];
  const member = guild?.members.find((one) => one.id === memberId);
  if (!guild || !member) throw new Error(`no member ${memberId} in guild ${guildId}`);
  member.contribute = contribute;
  world.characters.save();
  const accounts = guild.members.flatMap((one) => world.characters.accountOf(one.id) ?? []);
  return { guild: guildView(guild, held), accounts };
}

export const guild: Feature = {
  handlers: {
    guild_register: register,
    guild_create_new_guild: create,
    guild_find_id: find,
    guild_random_suggest: suggest,
    guild_join: join,
    guild_leave: leave,
    guild_permit_join: permit,
    guild_deny_join: deny,
    guild_kick: kick,
    guild_my_request: myRequests,
    guild_guild_requests: guildRequests,
    guild_modify_flag: modifyFlag,
    guild_modify_name: modifyName,
    guild_modify_info: modifyInfo,
    guild_modify_password: modifyPassword,
    guild_dismiss: dismiss,
    guild_change_authority: changeAuthority,
    guild_transfer_leader: transferLeader,
    guild_message: message,
    guild_build: build,
    guild_buy: buy,
    guild_rank: rank,
    guild_task_contribute: taskContribute,
    guild_pick_task: pickTask,
    guild_get_mg_rank: miniGameRank,
  },
};
