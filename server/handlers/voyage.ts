// The voyage: one run per server (`start`, `finish`, `uid`, copied into each character's
// `teamgame.navigation`), opened and ended by test controls, and the requests 2701 to 2725 with
// `global_top100_team` played by the fixture tables: fleets of up to four that players join at once or
// by application, with the day's admissions and removals; stamina spent two a time; events drawn by the
// weights of "navigation_eventWeight" from each account's seeded sequence, a ship's hit points its
// table's base times the day's coefficient; shared ships, boxes and keys; achievements with stat
// progress and server-wide scores; the supply. Fleet changes push 49 to every member, an attack on
// another's ship pushes 52 to its owner, a kill pushes 48 and 51 to the fleet.
import type { Character } from "../CharacterStore";
import type { Feature, Fields, Handler, RequestContext, World } from "../Feature";
import { ResultCode } from "../ResultCode";
import { CHANNEL, chatPush } from "./chat";
import { giveMailOf } from "./mail";
import { changeItem, type ItemRecord, itemCount, served, systemNumber, violated } from "./playerState";
import { heroesOf } from "./underling";

/** The player is in no fleet. */
export const NOT_IN_FLEET = 101;
/** The fleet name is taken. */
export const NAME_TAKEN = 106;
const MAX_MEMBERS = 4;
/** The chat message type of a fleet invitation. */
const FLEET_INVITATION = 10;
const DAILY_ENTRIES = 10;
const DAILY_REMOVALS = 5;
const CREW_SIZE = 10;
const SHIP_COOLDOWN = 300;
/** Seconds a stored box waits in the storeroom; its time is counted down to. */
const BOX_KEEP = 86400;
/** The box ring shows the first ten rewards; the stand-in draws among those. */
const BOX_CELLS = 10;
const KILL_SCORE_HP = 4000000;
const AREAS = ["1", "2", "3", "4", "5"];
const KEYS: Readonly<Record<string, string>> = {
  navigation_silverBox: "navigation_silverKey",
  navigation_goldBox: "navigation_goldKey",
};
const STAMINA_ITEMS: Readonly<Record<string, number>> = {
  navigation_staminaItem1: 10,
  navigation_staminaItem2: 20,
};
/** Stat ids: ships sunk, events met. */
const STAT_KILLS = "51";
const STAT_EVENTS = "52";

interface Run {
  start: number;
  finish: number;
  uid: string;
}
interface Member {
  id: number;
  name: string;
  score: number;
  attack: number;
  recharge: number;
  avatar: number;
}
interface Team {
  id: number;
  teamName: string;
  needAttack: number;
  acceptType: number;
  leaderName: string;
  teamDesc: string;
  members: Member[];
  totalScore: number;
  dailyEnterCount: number;
  dailyKickCount: number;
  requestList: Fields[];
  curArea?: string;
  /** Ships shared in the fleet, and its logbook. */
  shared: Fields[];
  log: Fields[];
  boatRecord: ItemRecord[];
}
interface Voyage {
  run: Run | null;
  teams: Record<string, Team>;
  nextUuid: number;
  /** Per account, the voyage requests in the order they arrived. */
  wire: Record<string, string[]>;
}
/** The character's own voyage state. */
interface Sailor {
  uid: string;
  info: Fields & { stamina: number; stat: ItemRecord[]; achievements: ItemRecord[]; shop: ItemRecord[] };
  leaderId: number;
  silver: number[];
  gold: number[];
  showItems: ItemRecord[];
  seed: number;
}

const num = (value: unknown): number => Number(value) || 0;
const seconds = (world: World) => Math.floor(world.now() / 1000);
const voyageOf = (world: World) =>
  world.characters.sharedRecord<Voyage>("voyage", () => ({ run: null, teams: {}, nextUuid: 1, wire: {} }));

function addTo(list: ItemRecord[], id: string, by: number): void {
  const entry = list.find((held) => held.id === id);
  if (entry) entry.count += by;
  else list.push({ id, count: by });
}
const countIn = (list: ItemRecord[], id: string) => list.find((entry) => entry.id === id)?.count ?? 0;

/** The next number below `n` of the account's own sequence. */
function draw(sailor: Sailor, n: number): number {
  sailor.seed = (sailor.seed * 1103515245 + 12345) % 2147483648;
  return Math.floor((sailor.seed / 2147483648) * n);
}

function accountOf(world: World, id: number): string | undefined {
  return world.characters.accountOf(id);
}

/** The character's run record and own state, fresh for a new run; none while no run is on. */
function sailorOf(world: World, character: Character): Sailor | undefined {
  const run = voyageOf(world).run;
  if (!run) {
    delete character.teamgame;
    return undefined;
  }
  let sailor = character.voyage as Sailor | undefined;
  if (!sailor || sailor.uid !== run.uid) {
    sailor = {
      uid: run.uid,
      info: {
        stamina: 20,
        stat: [],
        achievements: [],
        shop: [],
        joinHeros: [],
        totalAttack: 0,
        totalScore: 0,
      },
      leaderId: 0,
      silver: [],
      gold: [],
      showItems: [],
      seed: num(character.id) || 1,
    };
    character.voyage = sailor;
  }
  character.teamgame = {
    navigation: {
      stamina: sailor.info.stamina,
      start: run.start,
      finish: run.finish,
      stat: sailor.info.stat,
      uid: run.uid,
    },
  };
  return sailor;
}

/** The server's day of the run, the row of "SystemDays". */
function serverDay(world: World): number {
  const run = voyageOf(world).run;
  return run ? 1 + Math.max(0, Math.floor((seconds(world) - run.start) / 86400)) : 1;
}

function infoOf(world: World, sailor: Sailor): Fields {
  const run = voyageOf(world).run;
  const team = teamOf(world, sailor);
  return {
    ...sailor.info,
    teamEvent: team ? team.shared : [],
    start: run?.start ?? 0,
    finish: run?.finish ?? 0,
    serverDay: serverDay(world),
  };
}

function teamOf(world: World, sailor: Sailor): Team | undefined {
  return sailor.leaderId ? voyageOf(world).teams[String(sailor.leaderId)] : undefined;
}

function teamRecord(team: Team): Fields {
  const { shared: _shared, log: _log, boatRecord: _boats, ...record } = team;
  return { ...record, totalAttack: team.members.reduce((sum, member) => sum + member.attack, 0) };
}

function memberOf(character: Character, sailor: Sailor): Member {
  return {
    id: num(character.id),
    name: String(character.name ?? ""),
    score: num(sailor.info.totalScore),
    attack: num(sailor.info.totalAttack),
    recharge: num(character.recharge),
    avatar: num(character.avatar),
  };
}

/** Push 49 to every member of the fleet. */
function tellFleet(context: RequestContext, team: Team): void {
  for (const member of team.members) {
    const account = accountOf(context.world, member.id);
    if (account) context.pushTo(account, "sync_navigation_team_info", { teamInfo: teamRecord(team) });
  }
}

function fleetAccounts(world: World, team: Team): string[] {
  return team.members.flatMap((member) => accountOf(world, member.id) ?? []);
}

type Serve = (character: Character, sailor: Sailor) => Fields;

/** Serves a voyage request while the run is on; outside a run it is a violation. */
function sailing(context: RequestContext, serve: Serve): Fields {
  return served(context, (character) => {
    const sailor = sailorOf(context.world, character);
    const run = voyageOf(context.world).run;
    if (!sailor || !run || run.finish <= seconds(context.world)) return violated(context, "no voyage is on");
    return serve(character, sailor);
  });
}

/** Serves a request of a fleet member; without a fleet the answer is 101. */
function inFleet(
  context: RequestContext,
  serve: (character: Character, sailor: Sailor, team: Team) => Fields,
) {
  return sailing(context, (character, sailor) => {
    const team = teamOf(context.world, sailor);
    return team ? serve(character, sailor, team) : { r: NOT_IN_FLEET };
  });
}

function asCaptain(
  context: RequestContext,
  serve: (character: Character, sailor: Sailor, team: Team) => Fields,
) {
  return inFleet(context, (character, sailor, team) =>
    team.id === character.id ? serve(character, sailor, team) : violated(context, "only the captain may"),
  );
}

function join(context: RequestContext, team: Team, character: Character, sailor: Sailor): void {
  team.members.push(memberOf(character, sailor));
  team.dailyEnterCount += 1;
  sailor.leaderId = team.id;
  tellFleet(context, team);
}

function simpleTeam(team: Team): Fields {
  return {
    id: team.id,
    teamName: team.teamName,
    needAttack: team.needAttack,
    acceptType: team.acceptType,
    curMemberCount: team.members.length,
    leaderName: team.leaderName,
    totalAttack: teamRecord(team).totalAttack,
    teamDesc: team.teamDesc,
    dailyEnterCount: team.dailyEnterCount,
  };
}

function teamList(context: RequestContext): Fields {
  return sailing(context, () => ({
    r: 0,
    teamList: Object.values(voyageOf(context.world).teams).map(simpleTeam),
  }));
}

function requestTeam(context: RequestContext): Fields {
  return sailing(context, (character, sailor) => {
    if (teamOf(context.world, sailor)) return violated(context, "already in a fleet");
    const team = voyageOf(context.world).teams[String(context.args.leaderId)];
    if (!team) return { r: ResultCode.BAD_ARGUMENTS };
    if (team.members.length >= MAX_MEMBERS || team.dailyEnterCount >= DAILY_ENTRIES)
      return { r: ResultCode.NOT_ENOUGH };
    if (num(sailor.info.totalAttack) < team.needAttack) return { r: ResultCode.NOT_ENOUGH };
    if (team.acceptType === 0) join(context, team, character, sailor);
    else if (!team.requestList.some((request) => request.id === character.id)) {
      team.requestList.push({
        ...memberOf(character, sailor),
        level: num(character.level),
        requestTime: seconds(context.world),
      });
      tellFleet(context, team);
    }
    return { r: 0 };
  });
}

function createTeam(context: RequestContext): Fields {
  return sailing(context, (character, sailor) => {
    if (teamOf(context.world, sailor)) return violated(context, "already in a fleet");
    const { name, needAttack, acceptType, teamDesc } = context.args;
    const limit = systemNumber(context.world, "navigation_nameLimit", 8);
    if (typeof name !== "string" || name.trim() === "" || [...name].length > limit)
      return { r: ResultCode.BAD_ARGUMENTS };
    const teams = voyageOf(context.world).teams;
    if (Object.values(teams).some((team) => team.teamName === name)) return { r: NAME_TAKEN };
    const team = newTeam(character, name, num(needAttack), acceptType === 1 ? 1 : 0, teamDesc);
    teams[String(team.id)] = team;
    join(context, team, character, sailor);
    team.dailyEnterCount = 0;
    return { r: 0 };
  });
}

function newTeam(
  character: Character,
  name: string,
  needAttack: number,
  acceptType: number,
  desc: unknown,
): Team {
  return {
    id: num(character.id),
    teamName: name,
    needAttack: Math.max(0, needAttack),
    acceptType,
    leaderName: String(character.name ?? ""),
    teamDesc: typeof desc === "string" ? desc : "",
    members: [],
    totalScore: 0,
    dailyEnterCount: 0,
    dailyKickCount: 0,
    requestList: [],
    shared: [],
    log: [],
    boatRecord: [],
  };
}

function teamInfo(context: RequestContext): Fields {
  return inFleet(context, (_character, _sailor, team) => ({ r: 0, teamInfo: teamRecord(team) }));
}

function leave(world: World, team: Team, id: number): void {
  team.members = team.members.filter((member) => member.id !== id);
  const account = accountOf(world, id);
  const other = account ? world.characters.get(account) : undefined;
  const sailor = other ? sailorOf(world, other) : undefined;
  if (sailor) sailor.leaderId = 0;
}

function exitTeam(context: RequestContext): Fields {
  return inFleet(context, (character, _sailor, team) => {
    if (team.id === character.id) return violated(context, "a captain dismisses the fleet");
    leave(context.world, team, num(character.id));
    tellFleet(context, team);
    return { r: 0 };
  });
}

function kickMember(context: RequestContext): Fields {
  return asCaptain(context, (character, _sailor, team) => {
    const id = num(context.args.memberId);
    if (id === character.id || !team.members.some((member) => member.id === id))
      return violated(context, "no such member");
    if (team.dailyKickCount >= DAILY_REMOVALS) return { r: ResultCode.NOT_ENOUGH };
    team.dailyKickCount += 1;
    leave(context.world, team, id);
    tellOne(context, id, "navigation_leave_team");
    tellFleet(context, team);
    return { r: 0, teamInfo: teamRecord(team) };
  });
}

/** A mail of the run to one player, with push "new_mail" when connected. */
function tellOne(context: RequestContext, id: number, type: string): void {
  const account = accountOf(context.world, id);
  const other = account ? context.world.characters.get(account) : undefined;
  const run = voyageOf(context.world).run;
  if (!account || !other || !run) return;
  const mail = giveMailOf(context.world, other, type, { uid: run.uid });
  context.pushTo(account, "new_mail", { mail });
}

function dismissTeam(context: RequestContext): Fields {
  return asCaptain(context, (character, _sailor, team) => {
    for (const member of [...team.members]) {
      leave(context.world, team, member.id);
      if (member.id !== character.id) tellOne(context, member.id, "navigation_dismiss_team");
    }
    delete voyageOf(context.world).teams[String(team.id)];
    return { r: 0 };
  });
}

/** Whether the fleet may sail the area: area 1, or enough ships of the area before it. */
function areaOpen(world: World, team: Team, areaId: string): boolean {
  const row = world.tables.row("NavigationArea", areaId);
  if (!row) return false;
  if (areaId === "1") return true;
  const before = team.boatRecord.find((entry) => entry.id === String(Number(areaId) - 1));
  return before !== undefined && before.count >= num(row.unlockNum);
}

function enterNavigation(context: RequestContext): Fields {
  return inFleet(context, (character, sailor, team) => {
    // Without an area the fleet's own is meant; a captain before the first choice starts in area 1.
    const given = context.args.areaId;
    const areaId = given === undefined || given === null ? (team.curArea ?? AREAS[0]) : String(given);
    if (!areaOpen(context.world, team, areaId)) return violated(context, "the area is locked");
    if (team.id === character.id) team.curArea = areaId;
    else if (team.curArea !== areaId) return violated(context, "the fleet sails another area");
    sailor.info.curArea = areaId;
    tellFleet(context, team);
    return { r: 0, info: infoOf(context.world, sailor) };
  });
}

function weighted<T extends Fields>(sailor: Sailor, rows: T[], weight: (row: T) => number): T | undefined {
  const total = rows.reduce((sum, row) => sum + weight(row), 0);
  if (total <= 0) return undefined;
  let left = draw(sailor, total);
  for (const row of rows) {
    left -= weight(row);
    if (left < 0) return row;
  }
  return undefined;
}

/** A new event's uuid: the second it was found, or the next free number after the last one. */
function foundAt(world: World): number {
  const voyage = voyageOf(world);
  const uuid = Math.max(voyage.nextUuid, seconds(world));
  voyage.nextUuid = uuid + 1;
  return uuid;
}

/** A new event of the area drawn by the type weights. */
function drawEvent(world: World, character: Character, sailor: Sailor, areaId: string): Fields | undefined {
  const weights = world.tables.row("System", "navigation_eventWeight")?.jsonValue as Record<string, number>;
  const types = Object.entries(weights ?? { boat: 1 }).map(([type, weight]) => ({ type, weight }));
  const type = weighted(sailor, types, (entry) => entry.weight)?.type ?? "boat";
  const base = { ownerId: character.id, ownerName: character.name, uuid: foundAt(world), eventType: type };
  if (type === "boat") {
    const boats = world.tables.rows("NavigationBoat").filter((row) => String(row.areaId) === areaId);
    const boat = boats[draw(sailor, boats.length)];
    if (!boat) return undefined;
    const coef = num(world.tables.row("SystemDays", String(serverDay(world)))?.navigationCoef) || 1;
    const span = Math.max(0, num(boat.hpBaseMax) - num(boat.hpBaseMin));
    const hp = Math.max(1, Math.floor((num(boat.hpBaseMin) + draw(sailor, span + 1)) * coef));
    return { ...base, configId: boat._id, leftHp: hp, totalHp: hp, cdTime: 0 };
  }
  const rows = world.tables.rows(type === "score" ? "NavigationScore" : "NavigationItem");
  const row = rows[draw(sailor, rows.length)];
  return row ? { ...base, configId: row._id } : undefined;
}

function startNavigation(context: RequestContext): Fields {
  return inFleet(context, (character, sailor) => {
    const areaId = sailor.info.curArea;
    if (typeof areaId !== "string") return violated(context, "sailing no area");
    const force = num(context.args.force);
    if (force === 0 && sailor.info.curEvent) return violated(context, "an event is open");
    const cost = systemNumber(context.world, "navigation_staminaCost", 2);
    if (sailor.info.stamina < cost) return { r: ResultCode.NOT_ENOUGH };
    sailor.info.stamina -= cost;
    sailor.info.curEvent = drawEvent(context.world, character, sailor, areaId);
    addTo(sailor.info.stat, STAT_EVENTS, 1);
    return { r: 0, info: infoOf(context.world, sailor) };
  });
}

/** A line of the fleet's logbook and of the news, pushed to the fleet. */
function record(context: RequestContext, team: Team, line: Fields): void {
  team.log.push(line);
  team.log.splice(0, Math.max(0, team.log.length - 80));
  for (const account of fleetAccounts(context.world, team))
    context.pushTo(account, "sync_navigation_news", { news: [line] });
}

/** The attack of the crew on a ship; a sunk ship's rewards and score go to the owner and the fleet. */
interface Hit {
  items: ItemRecord[];
  showItems: ItemRecord[];
  addScore: number;
  addTeamScore: number;
  sunk: boolean;
}

/** A box won: stored with the time it waits until, and shown among the winnings. */
function winBox(world: World, sailor: Sailor, boxId: string, showItems: ItemRecord[]): void {
  (boxId === "navigation_goldBox" ? sailor.gold : sailor.silver).push(seconds(world) + BOX_KEEP);
  showItems.push({ id: boxId, count: 1 });
}

/**
 * The attack of the crew on a ship, logged; a sunk ship's rewards and a box (gold from level 2 on) go
 * to the attacker, its fleet score to the fleet.
 */
function attack(
  context: RequestContext,
  character: Character,
  sailor: Sailor,
  team: Team,
  ship: Fields,
): Hit {
  const hit = Math.max(1, num(sailor.info.totalAttack));
  ship.leftHp = Math.max(0, num(ship.leftHp) - hit);
  ship.cdTime = seconds(context.world) + SHIP_COOLDOWN;
  const addScore = Math.ceil(hit / systemNumber(context.world, "navigation_shipAttackScoreCoef", 1000000));
  sailor.info.totalScore = num(sailor.info.totalScore) + addScore;
  const sunk = num(ship.leftHp) === 0;
  const items: ItemRecord[] = [];
  const showItems: ItemRecord[] = [];
  let addTeamScore = 0;
  const boat = context.world.tables.row("NavigationBoat", String(ship.configId));
  if (sunk) {
    for (const reward of (boat?.rewards ?? []) as ItemRecord[]) {
      items.push(changeItem(character, reward.id, reward.count));
      showItems.push({ id: reward.id, count: reward.count });
    }
    winBox(
      context.world,
      sailor,
      num(boat?.boatLevel) >= 2 ? "navigation_goldBox" : "navigation_silverBox",
      showItems,
    );
    addTo(sailor.info.stat, STAT_KILLS, 1);
    addTo(team.boatRecord, String(sailor.info.curArea ?? "1"), 1);
    addTeamScore = Math.max(1, Math.floor(num(ship.totalHp) / KILL_SCORE_HP));
    team.totalScore += addTeamScore;
    for (const account of fleetAccounts(context.world, team)) {
      if (account !== context.account)
        context.pushTo(account, "sync_navigation_team_bonus", { eventCount: 1, addScore, showItems });
    }
  }
  record(context, team, {
    recordTime: seconds(context.world),
    eventType: "boat",
    configId: ship.configId,
    addScore,
    items: showItems,
    name: character.name,
    fighter: ship.ownerName ?? character.name,
    curAttack: hit,
    curHp: num(ship.leftHp),
  });
  return { items, showItems, addScore, addTeamScore, sunk };
}

function optionSelfEvent(context: RequestContext): Fields {
  return inFleet(context, (character, sailor, team) => {
    const event = sailor.info.curEvent as Fields | undefined;
    if (!event) return violated(context, "no event is open");
    let result: Omit<Hit, "sunk"> = { items: [], showItems: [], addScore: 0, addTeamScore: 0 };
    const line = {
      recordTime: seconds(context.world),
      eventType: event.eventType,
      configId: event.configId,
      name: character.name,
    };
    if (event.eventType === "boat") {
      if (num(event.cdTime) > seconds(context.world)) return violated(context, "the ship is cooling down");
      const hit = attack(context, character, sailor, team, event);
      result = hit;
      if (hit.sunk) delete sailor.info.curEvent;
    } else if (event.eventType === "score") {
      const score = num(context.world.tables.row("NavigationScore", String(event.configId))?.score);
      sailor.info.totalScore = num(sailor.info.totalScore) + score;
      result.addScore = score;
      delete sailor.info.curEvent;
      record(context, team, { ...line, addScore: score });
    } else {
      const reward = context.world.tables.row("NavigationItem", String(event.configId))?.reward as
        | ItemRecord
        | undefined;
      // A box found is stored like a box won at sea; other rewards go to the bag.
      if (reward && Object.hasOwn(KEYS, reward.id))
        winBox(context.world, sailor, reward.id, result.showItems);
      else if (reward) {
        result.items.push(changeItem(character, reward.id, reward.count));
        result.showItems.push({ ...reward });
      }
      delete sailor.info.curEvent;
      record(context, team, { ...line, items: result.showItems });
    }
    return { r: 0, info: infoOf(context.world, sailor), ...result, multi: 1 };
  });
}

function optionTeamEvent(context: RequestContext): Fields {
  return inFleet(context, (character, sailor, team) => {
    const ship = team.shared.find(
      (event) => event.ownerId === num(context.args.targetId) && event.uuid === num(context.args.uuid),
    );
    if (!ship) return { r: ResultCode.BAD_ARGUMENTS };
    if (num(ship.cdTime) > seconds(context.world)) return violated(context, "the ship is cooling down");
    const { sunk, ...hit } = attack(context, character, sailor, team, ship);
    if (sunk) team.shared = team.shared.filter((event) => event !== ship);
    const owner = accountOf(context.world, num(ship.ownerId));
    const ownerCharacter = owner ? context.world.characters.get(owner) : undefined;
    const ownerSailor = ownerCharacter ? sailorOf(context.world, ownerCharacter) : undefined;
    if (owner && ownerSailor && owner !== context.account)
      context.pushTo(owner, "sync_navigation_info", { navigationInfo: infoOf(context.world, ownerSailor) });
    teamAttacks.set(context.world, (teamAttacks.get(context.world) ?? 0) + 1);
    return { r: 0, info: infoOf(context.world, sailor), ...hit, multi: 1 };
  });
}

function optionShareEvent(context: RequestContext): Fields {
  return inFleet(context, (_character, sailor, team) => {
    const event = sailor.info.curEvent as Fields | undefined;
    if (event?.eventType !== "boat") return violated(context, "no ship to share");
    team.shared.push(event);
    delete sailor.info.curEvent;
    return { r: 0, info: infoOf(context.world, sailor) };
  });
}

/** One reward drawn by weight among the box's first ten. */
function boxReward(world: World, sailor: Sailor, boxId: string): ItemRecord | undefined {
  const rows = (world.tables.row("NavigationBox", boxId)?.rewards ?? []) as (ItemRecord & {
    weight?: number;
  })[];
  const drawn = weighted(sailor, rows.slice(0, BOX_CELLS) as unknown as Fields[], (row) => num(row.weight));
  return drawn ? { id: String(drawn.id), count: num(drawn.count) } : undefined;
}

/**
 * Opens stored boxes of a kind, a key each: one, or with `multiOpen` 1 as many as keys and boxes allow.
 * From the storeroom the oldest goes first, a box just won is the newest.
 */
function openBox(context: RequestContext): Fields {
  return sailing(context, (character, sailor) => {
    const boxId = String(context.args.boxId);
    const key = Object.hasOwn(KEYS, boxId) ? KEYS[boxId] : undefined;
    dropExpired(context.world, sailor);
    const list = boxId === "navigation_goldBox" ? sailor.gold : sailor.silver;
    if (!key || list.length === 0) return violated(context, "no such box");
    const count = num(context.args.multiOpen) === 1 ? Math.min(list.length, itemCount(character, key)) : 1;
    if (count < 1 || itemCount(character, key) < count) return { r: ResultCode.NOT_ENOUGH };
    if (num(context.args.openInRoomFlag) === 1) list.splice(0, count);
    else list.splice(list.length - count, count);
    const won: ItemRecord[] = [];
    for (let i = 0; i < count; i++) {
      const reward = boxReward(context.world, sailor, boxId);
      if (reward) addTo(won, reward.id, reward.count);
    }
    const items = [
      changeItem(character, key, -count),
      ...won.map((item) => changeItem(character, item.id, item.count)),
    ];
    const team = teamOf(context.world, sailor);
    if (team)
      record(context, team, {
        recordTime: seconds(context.world),
        eventType: "box",
        configId: boxId,
        items: won,
        name: character.name,
      });
    return { r: 0, silverBoxList: sailor.silver, goldBoxList: sailor.gold, items };
  });
}

function showRecord(context: RequestContext): Fields {
  return inFleet(context, (_character, _sailor, team) => ({ r: 0, recordList: team.log }));
}

/** A sea area with its supreme fleet: the one with the most ships sunk there, once it has enough. */
function areaInfo(world: World, areaId: string): Fields {
  const need = num(world.tables.row("NavigationArea", areaId)?.heroFleetReq);
  const kills = (team: Team) => countIn(team.boatRecord, areaId);
  const best = Object.values(voyageOf(world).teams)
    .filter((team) => kills(team) >= need && kills(team) > 0)
    .sort((a, b) => kills(b) - kills(a) || a.id - b.id)[0];
  if (!best) return { areaId, winnerKill: 0, winnerMembers: [] };
  return {
    areaId,
    winnerKill: kills(best),
    winnerMembers: best.members.map((member) => member.name),
    winnerTeamName: best.teamName,
  };
}

function navigationInfo(context: RequestContext): Fields {
  return sailing(context, (_character, sailor) => {
    const team = teamOf(context.world, sailor);
    const showItems = sailor.showItems;
    sailor.showItems = [];
    return {
      r: 0,
      openAreas: AREAS.map((areaId) => areaInfo(context.world, areaId)),
      leaderId: sailor.leaderId,
      boatRecord: team?.boatRecord ?? [],
      info: infoOf(context.world, sailor),
      showItems,
      boatTotalRecord: team?.boatRecord ?? [],
    };
  });
}

/** A stored box whose time has come is gone from the storeroom. */
function dropExpired(world: World, sailor: Sailor): void {
  const now = seconds(world);
  sailor.silver = sailor.silver.filter((time) => time > now);
  sailor.gold = sailor.gold.filter((time) => time > now);
}

function boxRoomInfo(context: RequestContext): Fields {
  return sailing(context, (_character, sailor) => {
    dropExpired(context.world, sailor);
    return {
      r: 0,
      silverBoxList: sailor.silver,
      goldBoxList: sailor.gold,
      oldSliverBoxCount: sailor.silver.length,
      oldGoldBoxCount: sailor.gold.length,
    };
  });
}

function acceptRequest(context: RequestContext): Fields {
  return asCaptain(context, (_character, _sailor, team) => {
    const id = num(context.args.memberId);
    if (!team.requestList.some((request) => request.id === id))
      return violated(context, "no such application");
    team.requestList = team.requestList.filter((request) => request.id !== id);
    const account = accountOf(context.world, id);
    const other = account ? context.world.characters.get(account) : undefined;
    const otherSailor = other ? sailorOf(context.world, other) : undefined;
    if (!other || !otherSailor || otherSailor.leaderId) return { r: ResultCode.BAD_ARGUMENTS };
    if (team.members.length >= MAX_MEMBERS || team.dailyEnterCount >= DAILY_ENTRIES)
      return { r: ResultCode.NOT_ENOUGH };
    join(context, team, other, otherSailor);
    return { r: 0 };
  });
}

function rejectRequest(context: RequestContext): Fields {
  return asCaptain(context, (_character, _sailor, team) => {
    team.requestList = team.requestList.filter((request) => request.id !== num(context.args.memberId));
    tellFleet(context, team);
    return { r: 0 };
  });
}

/** An invitation reaches the invited player as a private chat message of the fleet's card. */
function sendRequest(context: RequestContext): Fields {
  return inFleet(context, (character, _sailor, team) => {
    const target = accountOf(context.world, num(context.args.targetId));
    if (!target || target === context.account) return { r: ResultCode.BAD_ARGUMENTS };
    const content = JSON.stringify({
      ownerId: team.id,
      teamName: team.teamName,
      memberCount: team.members.length,
      totalAtk: teamRecord(team).totalAttack,
    });
    const message = chatPush(context.world, target, {
      channel: CHANNEL.personal,
      typ: FLEET_INVITATION,
      sender: num(character.id),
      content,
    });
    context.pushTo(target, "chat", message);
    return { r: 0 };
  });
}

function buyGameItem(context: RequestContext): Fields {
  return sailing(context, (character, sailor) => {
    const row = context.world.tables.row("MiniGame_ResourcesShop", String(context.args.id));
    if (row === undefined || String(row.miniGameID) !== "navigation")
      return violated(context, "no such supply row");
    if (num(row.times) > 0 && countIn(sailor.info.shop, row._id) >= num(row.times))
      return { r: ResultCode.SHOP_LIMIT };
    if (row.purchase !== true) return violated(context, "the row is not sold here");
    const price = row.price as ItemRecord;
    if (itemCount(character, price.id) < price.count) return { r: ResultCode.NOT_ENOUGH };
    addTo(sailor.info.shop, row._id, 1);
    return {
      r: 0,
      items: [changeItem(character, price.id, -price.count), changeItem(character, row._id, 1)],
    };
  });
}

function useGameItem(context: RequestContext): Fields {
  return sailing(context, (character, sailor) => {
    const id = String(context.args.id);
    const gain = Object.hasOwn(STAMINA_ITEMS, id) ? STAMINA_ITEMS[id] : undefined;
    if (gain === undefined) return violated(context, "no stamina item");
    if (itemCount(character, id) < 1) return { r: ResultCode.NOT_ENOUGH };
    sailor.info.stamina += gain;
    sailorOf(context.world, character);
    return { r: 0, items: [changeItem(character, id, -1)], value: sailor.info.stamina };
  });
}

/** Each full-server stat summed over every account of the run. */
function serverScores(world: World): ItemRecord[] {
  const totals: ItemRecord[] = [];
  const types = new Set(
    world.tables
      .rows("Navigation_Achievement")
      .filter((row) => !row.isPersonal)
      .map((row) => String(row._id).split("-")[0]),
  );
  for (const account of world.characters.accountNames()) {
    const character = world.characters.get(account);
    const sailor = character ? sailorOf(world, character) : undefined;
    for (const entry of sailor?.info.stat ?? [])
      if (types.has(entry.id)) addTo(totals, entry.id, entry.count);
  }
  for (const type of types)
    if (!totals.some((entry) => entry.id === type)) totals.push({ id: type, count: 0 });
  return totals;
}

function multiServerPoint(context: RequestContext): Fields {
  return context.args.typ === "navigation" ? { scores: serverScores(context.world) } : {};
}

function pickAchievement(context: RequestContext): Fields {
  return sailing(context, (character, sailor) => {
    const id = String(context.args.id);
    const steps = context.world.tables
      .rows("Navigation_Achievement")
      .filter((row) => String(row._id).split("-")[0] === id);
    const step = steps[countIn(sailor.info.achievements, id)];
    if (!step) return { r: ResultCode.NOT_ENOUGH };
    const progress = step.isPersonal
      ? countIn(sailor.info.stat, id)
      : countIn(serverScores(context.world), id);
    if (progress < num(step.count)) return { r: ResultCode.NOT_ENOUGH };
    addTo(sailor.info.achievements, id, 1);
    const rewards = (Array.isArray(step.reward) ? step.reward : []) as ItemRecord[];
    return {
      r: 0,
      achievements: sailor.info.achievements,
      items: rewards.map((reward) => changeItem(character, reward.id, reward.count)),
    };
  });
}

function selectHero(context: RequestContext): Fields {
  return inFleet(context, (character, sailor, team) => {
    const ids = context.args.joinHeros;
    const heroes = heroesOf(character);
    if (!Array.isArray(ids) || ids.length > CREW_SIZE || new Set(ids).size !== ids.length)
      return { r: ResultCode.BAD_ARGUMENTS };
    const crew = ids.map((id) => heroes.find((hero) => hero.id === id));
    if (crew.some((hero) => !hero)) return violated(context, "a crew hero the player does not own");
    sailor.info.joinHeros = ids;
    // The stand-in's crew attack: each hero's aptitude total times its level.
    sailor.info.totalAttack = crew.reduce((sum, hero) => sum + num(hero?.total) * num(hero?.level), 0);
    const member = team.members.find((held) => held.id === character.id);
    if (member) member.attack = num(sailor.info.totalAttack);
    tellFleet(context, team);
    return { r: 0, info: infoOf(context.world, sailor) };
  });
}

function changeAcceptType(context: RequestContext): Fields {
  return asCaptain(context, (_character, _sailor, team) => {
    team.acceptType = context.args.acceptType === 1 ? 1 : 0;
    tellFleet(context, team);
    return { r: 0, teamInfo: teamRecord(team) };
  });
}

function topTeams(context: RequestContext): Fields {
  const count = Math.max(0, Math.min(1000, num(context.args.count)));
  const teams = Object.values(voyageOf(context.world).teams)
    .sort((a, b) => b.totalScore - a.totalScore || a.id - b.id)
    .slice(0, count);
  return {
    r: 0,
    rankList: teams.map((team, i) => ({
      id: team.id,
      name: team.teamName,
      rank: i + 1,
      score: team.totalScore,
    })),
  };
}

/**
 * Opens a run for `runs` seconds from now (a new `uid` each time), or ends it (null). Returns the
 * accounts with a character, whose `teamgame` now says so.
 */
export function setVoyage(world: World, runs: number | null, uid?: string): string[] {
  const voyage = voyageOf(world);
  const now = seconds(world);
  voyage.run = runs === null ? null : { start: now, finish: now + runs, uid: uid ?? `voyage-${now}` };
  if (runs === null || voyage.run?.uid !== uid) voyage.teams = {};
  const accounts = world.characters.accountNames();
  for (const account of accounts) {
    const character = world.characters.get(account);
    if (character) sailorOf(world, character);
  }
  world.characters.save();
  return accounts;
}

/** Gives the character a voyage mail of that type with the fields and run id given. */
export function giveVoyageMail(world: World, character: Character, type: string, fields: Fields): Fields {
  const mail = giveMailOf(world, character, type, fields);
  world.characters.save();
  return mail;
}

/** Sets the character's stamina; returns push 50. */
export function setStamina(world: World, character: Character, stamina: number): Fields {
  const sailor = sailorOf(world, character);
  if (!sailor) throw new Error("no voyage is on");
  sailor.info.stamina = stamina;
  sailorOf(world, character);
  world.characters.save();
  return { stamina, items: [] };
}

/** Sets the ships the account's fleet has sunk in the area. */
export function setFleetKills(world: World, character: Character, areaId: string, count: number): void {
  const sailor = sailorOf(world, character);
  const team = sailor ? teamOf(world, sailor) : undefined;
  if (!team) throw new Error("the account is in no fleet");
  const entry = team.boatRecord.find((held) => held.id === areaId);
  if (entry) entry.count = count;
  else team.boatRecord.push({ id: areaId, count });
  world.characters.save();
}

/** Attacks on shared ships the stand-in has served. */
const teamAttacks = new WeakMap<World, number>();

export function teamAttackCount(world: World): number {
  return teamAttacks.get(world) ?? 0;
}

/** Stores boxes of a kind with the times they wait until, and gives keys of that kind. */
export function storeBoxes(
  world: World,
  character: Character,
  boxId: string,
  times: number[],
  keys: number,
): void {
  const sailor = sailorOf(world, character);
  const key = Object.hasOwn(KEYS, boxId) ? KEYS[boxId] : undefined;
  if (!sailor || !key) throw new Error("no voyage is on, or no such box");
  (boxId === "navigation_goldBox" ? sailor.gold : sailor.silver).push(...times);
  changeItem(character, key, keys - itemCount(character, key));
  world.characters.save();
}

/**
 * Shares a ship of the owner's in the owner's fleet: hit points, total and the attacker's cooldown
 * as given. Returns the ship.
 */
export function shareShip(world: World, owner: Character, ship: Fields): Fields {
  const sailor = sailorOf(world, owner);
  const team = sailor ? teamOf(world, sailor) : undefined;
  if (!team) throw new Error("the owner is in no fleet");
  const shared = {
    configId: "boat1",
    leftHp: 1000,
    totalHp: 1000,
    cdTime: 0,
    ...ship,
    eventType: "boat",
    ownerId: owner.id,
    ownerName: owner.name,
    uuid: foundAt(world),
  };
  team.shared = [...team.shared.filter((event) => event.ownerId !== owner.id), shared];
  world.characters.save();
  return shared;
}

/**
 * Sets the character's current event: a ship ("boat", with `leftHp`, `totalHp`, `cdTime`), a survey
 * ("score") or an item event ("item") of that `configId`, found now by the character; null for none.
 * Returns the event.
 */
export function setCurrentEvent(world: World, character: Character, event: Fields | null): Fields | null {
  const sailor = sailorOf(world, character);
  if (!sailor) throw new Error("no voyage is on");
  const current =
    event === null
      ? null
      : { ownerId: character.id, ownerName: character.name, uuid: foundAt(world), cdTime: 0, ...event };
  if (current) sailor.info.curEvent = current;
  else delete sailor.info.curEvent;
  world.characters.save();
  return current;
}

/** Puts the character into the fleet of the captain. */
export function joinFleet(world: World, character: Character, captain: Character): void {
  const sailor = sailorOf(world, character);
  const team = voyageOf(world).teams[String(captain.id)];
  if (!sailor || !team) throw new Error("no such fleet");
  if (!team.members.some((member) => member.id === character.id))
    team.members.push(memberOf(character, sailor));
  sailor.leaderId = team.id;
  world.characters.save();
}

/** The voyage requests the account sent, in arrival order. */
export function voyageWire(world: World, account: string): string[] {
  return [...(voyageOf(world).wire[account] ?? [])];
}

/** Makes the character the captain of a new fleet of that name that players join at once. */
export function foundFleet(world: World, character: Character, name: string): Fields {
  const sailor = sailorOf(world, character);
  if (!sailor) throw new Error("no voyage is on");
  const team = newTeam(character, name, 0, 0, "");
  voyageOf(world).teams[String(team.id)] = team;
  team.members.push(memberOf(character, sailor));
  sailor.leaderId = team.id;
  world.characters.save();
  return teamRecord(team);
}

/**
 * Sets the character's voyage statistics (`stat` entries by id) and score, the score also on its
 * member line; the fleet's score becomes its members' sum.
 */
export function setVoyageProgress(
  world: World,
  character: Character,
  stat: ItemRecord[],
  score: number,
): void {
  const sailor = sailorOf(world, character);
  if (!sailor) throw new Error("no voyage is on");
  sailor.info.stat = stat.map((entry) => ({ id: String(entry.id), count: num(entry.count) }));
  sailor.info.totalScore = score;
  const team = teamOf(world, sailor);
  const member = team?.members.find((held) => held.id === character.id);
  if (team && member) {
    member.score = score;
    team.totalScore = team.members.reduce((sum, held) => sum + held.score, 0);
  }
  world.characters.save();
}

/** The account's fleet sails in the area, and so does the account. */
export function setFleetArea(world: World, character: Character, areaId: string): void {
  const sailor = sailorOf(world, character);
  const team = sailor ? teamOf(world, sailor) : undefined;
  if (!sailor || !team) throw new Error("the account is in no fleet");
  team.curArea = areaId;
  sailor.info.curArea = areaId;
  world.characters.save();
}

/** Takes the account out of its fleet, as a removal by the captain would, without telling anyone. */
export function leaveFleet(world: World, character: Character): void {
  const sailor = sailorOf(world, character);
  const team = sailor ? teamOf(world, sailor) : undefined;
  if (!team) throw new Error("the account is in no fleet");
  leave(world, team, num(character.id));
  world.characters.save();
}

/** Rewards won through teammates, brought by the account's next navigation info. */
export function giveShowItems(world: World, character: Character, items: ItemRecord[]): void {
  const sailor = sailorOf(world, character);
  if (!sailor) throw new Error("no voyage is on");
  sailor.showItems.push(...items);
  world.characters.save();
}

const HANDLERS: Record<string, Handler> = {
  navigation_team_list: teamList,
  navigation_request_team: requestTeam,
  navigation_create_team: createTeam,
  navigation_team_info: teamInfo,
  navigation_exit_team: exitTeam,
  navigation_kick_member: kickMember,
  navigation_dismiss_team: dismissTeam,
  navigation_enter_navigation: enterNavigation,
  navigation_start_navigation: startNavigation,
  navigation_option_self_event: optionSelfEvent,
  navigation_option_team_event: optionTeamEvent,
  navigation_option_share_event: optionShareEvent,
  navigation_open_box: openBox,
  navigation_show_record: showRecord,
  navigation_navigation_info: navigationInfo,
  navigation_box_room_info: boxRoomInfo,
  navigation_accept_request: acceptRequest,
  navigation_send_reguest_request: sendRequest,
  navigation_buy_game_item: buyGameItem,
  navigation_use_game_item: useGameItem,
  navigation_pick_achievement: pickAchievement,
  navigation_select_hero: selectHero,
  navigation_change_accepttype: changeAcceptType,
  navigation_reject_request: rejectRequest,
  navigation_get_multi_server_point: multiServerPoint,
  global_top100_team: topTeams,
};

/** Every voyage request is noted in the account's wire order before it is served. */
function noted(name: string, handler: Handler): Handler {
  return (context) => {
    const wire = voyageOf(context.world).wire;
    const account = String(context.account);
    wire[account] = [...(wire[account] ?? []), name];
    return handler(context);
  };
}

export const voyageFeature: Feature = {
  handlers: Object.fromEntries(
    Object.entries(HANDLERS).map(([name, handler]) => [name, noted(name, handler)]),
  ),
  initCharacter(character, world) {
    sailorOf(world, character);
  },
};
