// The talent hall's rooms, shared by every character of the server: two fixture rooms of other
// players, and rooms that characters create, join, fight for, protect and send guests away from. Every
// change is pushed to each member of the room, those who just lost their place included; a member's stay
// ends in a "beauty_activity_settle" mail, when the host sends them away, when their place is taken, and
// for everyone when the room's clock runs out. The find requests carry no result field. The hall is kept
// in the character store, so that rooms paid for outlast a restart.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { systemOf, type Wife } from "./beauty";
import { giveMailOf } from "./mail";
import { changeItem, type ItemRecord, itemCount, served, systemNumber, violated } from "./playerState";

const HOURS = 3600;
const PROTECT_SECONDS = 600;
const CHANGED = "beauty_activity_changed";
const SETTLE_MAIL = "beauty_activity_settle";
export const ROOM_CODES = {
  NOT_HOST: 101,
  /** Join: no entry left, no free place, or a wife already in a room. Protect: past the end. Kick: no such guest. */
  LIMIT: 102,
  PROTECTED: 103,
  RANK_BELOW: 104,
  VALUES_BELOW: 105,
  SENT_AWAY: 403,
  NO_ROOM: 404,
} as const;

interface Member {
  id: number;
  name: string;
  beauty: Fields;
  time: number;
  position: number;
  /** The member's login; fixture players have none and get no mail. */
  account?: string;
}

interface Room {
  id: string;
  creator: number;
  cid: string;
  finish: number;
  protect: number;
  units: Member[];
  /** Player id, as text, to the server second until which they stay away. */
  kicked: Record<string, number>;
}

interface Hall {
  /** In the order they were opened. */
  rooms: Room[];
  next: number;
}

const nowOf = (world: World) => Math.floor(world.now() / 1000);

function fixtureMember(id: number, name: string, wife: string, time: number, position: number, rank = "1") {
  return { id, name, time, position, beauty: { id: wife, position: rank, intimacy: 10, charm: 5 } };
}

/** The hall, with the fixture rooms started an hour before it is first asked for. */
function hallOf(world: World): Hall {
  return world.characters.sharedRecord("talentHall", () => fixtureHall(world));
}

function fixtureHall(world: World): Hall {
  const start = nowOf(world) - HOURS;
  const room = (id: string, fields: Omit<Room, "id" | "kicked">): Room => ({ id, kicked: {}, ...fields });
  return {
    next: 100001,
    rooms: [
      room("room1", {
        creator: 9001,
        cid: "1",
        protect: 0,
        finish: start + 4 * HOURS,
        units: [
          fixtureMember(9001, "Baal", "2", start, 1, "2"),
          fixtureMember(9002, "Mammon", "4", start, 2),
        ],
      }),
      room("room2", {
        creator: 9002,
        cid: "3",
        protect: start + HOURS + PROTECT_SECONDS,
        finish: start + 8 * HOURS,
        units: [
          fixtureMember(9002, "Mammon", "4", start, 1),
          fixtureMember(9001, "Baal", "2", start, 2, "2"),
        ],
      }),
    ],
  };
}

function roomById(world: World, id: unknown): Room | undefined {
  return hallOf(world).rooms.find((room) => room.id === String(id));
}

/** A room as the wire carries it. */
function record(room: Room): Fields {
  return {
    id: room.id,
    creator: room.creator,
    cid: room.cid,
    finish: room.finish,
    protect: room.protect,
    units: room.units.map(({ account: _, ...unit }) => unit),
    kicked: Object.keys(room.kicked).map((id) => ({ id, count: 1 })),
  };
}

function roomOf(world: World, character: Character): Room | undefined {
  return hallOf(world).rooms.find((room) => room.units.some((unit) => unit.id === character.id));
}

function events(world: World, cid: string): { max: number; starpoint: number; time: number; item: string } {
  const row = world.tables.row("Events", cid);
  return {
    max: Number(row?.max) || 0,
    starpoint: Number(row?.starpoint) || 0,
    time: Number(row?.time) || 0,
    item: String(row?.item ?? ""),
  };
}

function rankBonus(world: World, rank: unknown): number {
  return Number(world.tables.row("WifeLevel", String(rank))?.starPoint) || 0;
}

function memberOf(context: RequestContext, character: Character, wife: Wife, position: number): Member {
  return {
    id: character.id,
    name: character.name,
    time: nowOf(context.world),
    position,
    beauty: { ...wife, position: wife.position ?? "1" },
    account: context.account,
  };
}

/** Tells every member, and those who just lost their place, of the room's new record. */
function announce(context: RequestContext, room: Room, alsoTo: readonly Member[] = []): void {
  for (const unit of [...room.units, ...alsoTo])
    if (unit.account !== undefined && unit.account !== context.account)
      context.pushTo(unit.account, CHANGED, { activity: record(room) });
}

type Deliver = (account: string, name: string, record: Fields) => void;

/** Ends one member's stay in a mail with what the stay earned. */
function settleMember(
  world: World,
  room: Room,
  member: Member,
  until: number,
  deliver: Deliver,
  ending: Fields,
) {
  const account = member.account;
  const character = account === undefined ? undefined : world.characters.get(account);
  if (!character || account === undefined) return;
  const row = events(world, room.cid);
  const duration = Math.max(0, Math.min(until, room.finish) - member.time);
  const base = row.time > 0 ? Math.floor((row.starpoint / row.time / 60) * duration) : 0;
  const position = Math.floor(base * rankBonus(world, member.beauty.position));
  const exp = base + position;
  const mail = giveMailOf(world, character, SETTLE_MAIL, {
    finished: false,
    kicked: false,
    ...ending,
    beauty: member.beauty.id,
    cid: room.cid,
    creator: member.id === room.creator,
    duration,
    exp,
    position,
    guild: 0,
    rewards: exp > 0 ? [{ id: "starPoint", count: exp }] : [],
  });
  world.characters.save();
  deliver(account, "new_mail", { mail });
}

/** Rooms whose clock has run out settle every member and close. */
export function settleEndedRooms(world: World, deliver: Deliver): string[] {
  const now = nowOf(world);
  const hall = hallOf(world);
  const ended = hall.rooms.filter((room) => room.finish <= now);
  for (const room of ended)
    for (const member of room.units)
      settleMember(world, room, member, room.finish, deliver, { finished: true });
  hall.rooms = hall.rooms.filter((room) => !ended.includes(room));
  return ended.map((room) => room.id);
}

/** For tests: the room's clock runs out now, each member having stayed `ranSeconds` longer. */
export function endRoom(world: World, roomId: string, deliver: Deliver, ranSeconds = 0): void {
  const room = roomById(world, roomId);
  if (!room) throw new Error(`no room ${roomId}`);
  for (const unit of room.units) unit.time -= ranSeconds;
  room.finish = nowOf(world);
  settleEndedRooms(world, deliver);
}

function roomRequest(serve: (context: RequestContext, character: Character) => Fields) {
  return (context: RequestContext) =>
    served(context, (character) => {
      settleEndedRooms(context.world, (account, name, fields) => context.pushTo(account, name, fields));
      return serve(context, character);
    });
}

function ownWife(character: Character, id: unknown): Wife | undefined {
  return systemOf(character).beautys.find((wife) => wife.own && wife.id === String(id));
}

/** A visitor's way in: the room, or the refusal of a missing room or of a visitor sent away. */
function visitable(context: RequestContext, character: Character): Room | Fields {
  const room = roomById(context.world, context.args.activityid);
  if (!room) return { r: ROOM_CODES.NO_ROOM };
  const until = room.kicked[String(character.id)] ?? 0;
  const now = nowOf(context.world);
  if (until > now) return { r: ROOM_CODES.SENT_AWAY, time: until - now };
  return room;
}

function hosted(context: RequestContext, character: Character): Room | Fields {
  const room = roomById(context.world, context.args.id);
  if (!room) return { r: ROOM_CODES.NO_ROOM };
  if (room.creator !== character.id) return { r: ROOM_CODES.NOT_HOST };
  return room;
}

const isRoom = (value: Room | Fields): value is Room => Array.isArray(value.units) && "kicked" in value;

function spend(character: Character, id: string): ItemRecord {
  return changeItem(character, id, -1);
}

export const talentHall: Feature = {
  handlers: {
    beauty_find_all_activity: roomRequest((context) => ({
      activities: hallOf(context.world).rooms.map(record),
    })),
    beauty_find_activity: roomRequest((context) => {
      const room = roomById(context.world, context.args.id);
      return room ? { activity: record(room) } : {};
    }),
    beauty_create_activity: roomRequest((context, character) => {
      const cid = String(context.args.config);
      const wife = ownWife(character, context.args.id);
      const row = events(context.world, cid);
      if (!wife || row.time <= 0) return { r: ResultCode.BAD_ARGUMENTS };
      if (roomOf(context.world, character)) return violated(context, "a wife of the player is in a room");
      if (itemCount(character, row.item) < 1) return violated(context, `no ${row.item} to create a room`);
      const hall = hallOf(context.world);
      const room: Room = {
        id: String(hall.next++),
        creator: character.id,
        cid,
        finish: nowOf(context.world) + row.time * 60,
        protect: 0,
        units: [memberOf(context, character, wife, 1)],
        kicked: {},
      };
      hall.rooms.push(room);
      return { r: ResultCode.OK, items: [spend(character, row.item)], activity: record(room) };
    }),
    beauty_join_activity: roomRequest((context, character) => {
      const wife = ownWife(character, context.args.id);
      if (!wife) return { r: ResultCode.BAD_ARGUMENTS };
      const room = visitable(context, character);
      if (!isRoom(room)) return room;
      const taken = new Set(room.units.map((unit) => unit.position));
      const place = [2, 3, 4].find((p) => p <= events(context.world, room.cid).max && !taken.has(p));
      if (place === undefined || itemCount(character, "WEC") < 1 || roomOf(context.world, character))
        return { r: ROOM_CODES.LIMIT };
      room.units.push(memberOf(context, character, wife, place));
      announce(context, room);
      return { r: ResultCode.OK, items: [spend(character, "WEC")], activity: record(room) };
    }),
    beauty_fight_activity: roomRequest((context, character) => {
      const wife = ownWife(character, context.args.id);
      if (!wife) return { r: ResultCode.BAD_ARGUMENTS };
      const room = visitable(context, character);
      if (!isRoom(room)) return room;
      if (room.protect > nowOf(context.world)) return { r: ROOM_CODES.PROTECTED };
      const at = room.units.findIndex(
        (unit) => unit.id === Number(context.args.opponent) && unit.position > 1,
      );
      if (at < 0) return { r: ROOM_CODES.NO_ROOM };
      if (itemCount(character, "WEC") < 1) return violated(context, "no room entry left");
      if (roomOf(context.world, character)) return violated(context, "a wife of the player is in a room");
      const items = [spend(character, "WEC")];
      const opponent = room.units[at];
      if (Number(wife.position ?? 1) < Number(opponent.beauty.position))
        return { r: ROOM_CODES.RANK_BELOW, items };
      const values = (w: Fields) => (Number(w.intimacy) || 0) + (Number(w.charm) || 0);
      if (values(wife as unknown as Fields) < values(opponent.beauty))
        return { r: ROOM_CODES.VALUES_BELOW, items };
      room.units[at] = memberOf(context, character, wife, opponent.position);
      settleMember(context.world, room, opponent, nowOf(context.world), context.pushTo, {
        opponent: character.name,
        opponentbeauty: wife.id,
        opponentposition: wife.position,
      });
      announce(context, room, [opponent]);
      return { r: ResultCode.OK, items, activity: record(room) };
    }),
    beauty_make_activity_protected: roomRequest((context, character) => {
      const room = hosted(context, character);
      if (!isRoom(room)) return room;
      const until = nowOf(context.world) + PROTECT_SECONDS;
      if (until > room.finish) return { r: ROOM_CODES.LIMIT };
      if (itemCount(character, "protect") < 1) return violated(context, "no protect item");
      room.protect = until;
      announce(context, room);
      return { r: ResultCode.OK, items: [spend(character, "protect")], activity: record(room) };
    }),
    beauty_kick_activity: roomRequest((context, character) => {
      const room = hosted(context, character);
      if (!isRoom(room)) return room;
      const at = room.units.findIndex((unit) => unit.id === Number(context.args.userid) && unit.position > 1);
      if (at < 0) return { r: ROOM_CODES.LIMIT };
      if (itemCount(character, "kick") < 1) return violated(context, "no kick item");
      const [guest] = room.units.splice(at, 1);
      const now = nowOf(context.world);
      room.kicked[String(guest.id)] = now + systemNumber(context.world, "kickTime", 10) * 60;
      settleMember(context.world, room, guest, now, context.pushTo, { kicked: true });
      announce(context, room, [guest]);
      return { r: ResultCode.OK, items: [spend(character, "kick")], activity: record(room) };
    }),
  },
};
