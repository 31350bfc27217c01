// What a test can make the game server do, by account and by request name.
import { CHARACTER_FIXTURES } from "./CharacterFixtures";
import type { Character } from "./CharacterStore";
import type { Fields, World } from "./Feature";
import type { GameServer } from "./GameServer";
import {
  arenaBroadcasts,
  arenaOf,
  keepRunOnNextDefeat,
  startArenaRunAt,
  startMatchAgainst,
} from "./handlers/arena";
import { FIXTURE_ATTACK_MAILS } from "./handlers/arenaOpponents";
import { fixVisitDraws, type VisitDraw } from "./handlers/beauty";
import { startCardDay } from "./handlers/benefit";
import {
  activityStatusOf,
  bossWorldOf,
  closeCoopBoss,
  openCoopBoss,
  setCoopBossStart,
  setPersonalBoss,
  setPersonalRecord,
} from "./handlers/boss";
import { chatPush, chestPush, setChatGuild } from "./handlers/chat";
import {
  fillGuild,
  sendGuildPasswords,
  setGuildBan,
  setGuildContribution,
  setGuildFigure,
  setGuildTaskShare,
} from "./handlers/guild";
import { fullCharacterPush } from "./handlers/login";
import { giveLetters, giveMailOf, giveMails, type MailDelivery, unopenedMails } from "./handlers/mail";
import {
  allNewsPush,
  keepWheelNews,
  mg1FeverAtNextTap,
  mg1GiftsPerTap,
  mg1RecoveryIn,
  mg2NextRunes,
  mg4NextSlot,
  setMiniGame,
} from "./handlers/minigame";
import { officeRecoveryIn, regrowOffice } from "./handlers/office";
import { gmFightsSeen } from "./handlers/pve";
import { startRankDay } from "./handlers/rank";
import { payOrder } from "./handlers/recharge";
import { nextDay } from "./handlers/serverDay";
import { endRoom } from "./handlers/talentHall";
import { setSystemStat, startNewDay } from "./handlers/task";
import {
  fixtureGroups,
  fixtureRanks,
  rankRewardMail,
  setGroups,
  setRanks,
  type TlrRecord,
  type TltRecord,
} from "./handlers/timeLimit";
import { failAptitudeRolls, type Hero, heroesOf, heroRecord } from "./handlers/underling";
import { cooperationMails, type Post, regrowVassals, vassalsOf } from "./handlers/vassal";
import {
  foundFleet,
  giveShowItems,
  giveVoyageMail,
  joinFleet,
  leaveFleet,
  setCurrentEvent,
  setFleetArea,
  setFleetKills,
  setStamina,
  setVoyage,
  setVoyageProgress,
  shareShip,
  storeBoxes,
  teamAttackCount,
  voyageWire,
} from "./handlers/voyage";
import type { ReplyRules } from "./ReplyRules";
import type { RequestStats, StatsSnapshot } from "./RequestStats";

/** Which requests a reply rule catches: every account unless one is named, once unless a count is given. */
export interface RuleScope {
  account?: string;
  count?: number;
}

/** Kick reason: a game-master action. */
const GAME_MASTER = 2;

export class TestControls {
  constructor(
    private readonly game: GameServer,
    private readonly rules: ReplyRules,
    private readonly stats: RequestStats,
    private readonly world: World,
  ) {}

  /** Replies by request name since the start or the last reset: counts, errors, violations, times. */
  requestStats(): StatsSnapshot {
    return this.stats.snapshot();
  }

  resetStats(): void {
    this.stats.reset();
  }

  /** Accounts with an open, verified connection. */
  connectedAccounts(): string[] {
    return this.game.accounts();
  }

  /** While on, new sockets are refused at their handshake; `attempts` counts every handshake seen. */
  refuseConnections(on: boolean): void {
    this.game.refusing = on;
  }

  get connectionAttempts(): number {
    return this.game.attempts;
  }

  /** Cuts the account's socket with no close handshake. */
  dropSocket(account: string): void {
    this.game.connectionOf(account).drop();
  }

  /** The next frame to the account leaves in pieces; see `GameConnection.splitNextFrame`. */
  splitNextFrame(account: string, cuts?: number[]): void {
    this.game.connectionOf(account).splitNextFrame(cuts);
  }

  /** The next `count` frames to the account leave as one message. */
  mergeNextFrames(account: string, count: number): void {
    this.game.connectionOf(account).mergeNextFrames(count);
  }

  /**
   * The talent-hall room's clock runs out now, each member having stayed `ranSeconds` longer: each
   * member's settlement mail goes to them at once.
   */
  endActivityRoom(roomId: string, ranSeconds = 0): void {
    endRoom(
      this.world,
      roomId,
      (account, name, record) => this.game.pushTo(account, name, record),
      ranSeconds,
    );
  }

  /** The named request is served `ms` later. */
  delayReply(request: string, ms: number, scope: RuleScope = {}): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error("a delay is a number of milliseconds from 0");
    this.rules.add({ request, ...scope, action: { kind: "delay", ms } });
  }

  /** The named request is never answered (nor served). */
  withholdReply(request: string, scope: RuleScope = {}): void {
    this.rules.add({ request, ...scope, action: { kind: "withhold" } });
  }

  /** The named request is answered {r} and the given fields without being served, `ms` later when given. */
  answerWith(request: string, r: number, scope: RuleScope = {}, fields?: Fields, ms?: number): void {
    if (!Number.isInteger(r)) throw new Error("a result code is a whole number");
    if (ms !== undefined && (!Number.isFinite(ms) || ms < 0))
      throw new Error("a delay is a number of milliseconds from 0");
    this.rules.add({
      request,
      ...scope,
      action: { kind: "answer", r, fields, ...(ms === undefined ? {} : { ms }) },
    });
  }

  /** Campaign fight requests that came with `gm` set. */
  gmFightsSeen(): number {
    return gmFightsSeen(this.world);
  }

  sendPush(account: string, name: string, record: Fields): void {
    this.game.connectionOf(account).push(name, record);
  }

  /** Sets a system counter (a task type's count) of the account and pushes it (5) when connected. */
  setSystemStat(account: string, id: string, count: number): void {
    const entry = setSystemStat(this.characterOf(account), id, count);
    this.game.world.characters.save();
    if (this.game.accounts().includes(account))
      this.sendPush(account, "stat_sync", { stats: { system: [entry] } });
  }

  /**
   * The next use of every office count below its cap comes `seconds` from now; at 0 it comes now and a
   * connected account hears pushes 3 and 4.
   */
  officeRecoveryIn(account: string, seconds: number): void {
    const character = this.characterOf(account);
    officeRecoveryIn(this.game.world, character, seconds);
    if (seconds <= 0 && this.game.accounts().includes(account))
      regrowOffice(this.game.world, character, (name, record) => this.sendPush(account, name, record));
    this.game.world.characters.save();
  }

  /**
   * Gives the account's character these trade posts, each replacing a held one of its id, and sends the
   * full character again when the account is connected.
   */
  addVassals(account: string, posts: (Partial<Post> & { id: string })[]): void {
    const character = this.characterOf(account);
    const held = vassalsOf(character).vassals;
    for (const post of structuredClone(posts)) {
      const at = held.findIndex((p) => p.id === post.id);
      if (at >= 0) held[at] = post as Post;
      else held.push(post as Post);
    }
    vassalsOf(character);
    this.resend(account, character);
  }

  /** Sets the end of the post's pending request (0: none) and sends the full character when connected. */
  setVassalCd(account: string, id: string, cd: number): void {
    const character = this.characterOf(account);
    this.postOf(account, character, id).cd = cd;
    this.resend(account, character);
  }

  /**
   * The used energy of the post comes back `seconds` from now; at 0 it comes now and a connected
   * account hears push 7.
   */
  vassalRecoveryIn(account: string, id: string, seconds: number): void {
    const character = this.characterOf(account);
    this.postOf(account, character, id).recovery = Math.floor(this.world.now() / 1000) + seconds;
    if (seconds <= 0 && this.game.accounts().includes(account))
      regrowVassals(this.world, character, (name, record) => this.sendPush(account, name, record));
    this.world.characters.save();
  }

  /**
   * Gives the account the three cooperation mails about its post (a partner's request, the partner's
   * refusal, the cooperation made), or only those of the given types, delivered as `giveMails` delivers.
   */
  giveCooperationMails(account: string, postId: string, delivery: MailDelivery, types?: string[]): Fields[] {
    const character = this.characterOf(account);
    const mails = cooperationMails(postId, Math.floor(this.world.now() / 1000));
    const given = Object.entries(mails)
      .filter(([type]) => !types || types.includes(type))
      .map(([type, content]) => giveMailOf(this.world, character, type, content));
    this.deliverMails(account, given, delivery);
    return given;
  }

  private postOf(account: string, character: Character, id: string): Post {
    const post = vassalsOf(character).vassals.find((p) => p.id === id);
    if (!post) throw new Error(`${account} has no trade post ${id}`);
    return post;
  }

  private resend(account: string, character: Character): void {
    this.world.characters.save();
    if (this.game.accounts().includes(account))
      this.game.connectionOf(account).push("sync_full_charater", fullCharacterPush(character, this.world));
  }

  /**
   * The server's day changes for the account: today's tasks, chests, activity points, sign, card gold
   * and ranking visits start again, and a connected account hears the emptied points in "item_sync",
   * then "new_day_sync" with the next change at `nextday` (server seconds; none: the real one).
   */
  newDay(account: string, nextday?: number): void {
    const character = this.characterOf(account);
    const reset = startNewDay(this.world, character);
    startCardDay(character);
    startRankDay(character);
    this.world.characters.save();
    if (!this.game.accounts().includes(account)) return;
    // The holdings first: the new day's screens redraw from them.
    if (reset.length > 0) this.sendPush(account, "item_sync", { items: reset });
    this.sendPush(account, "new_day_sync", { character, nextday: nextday ?? nextDay(this.world) });
  }

  /** Saves the mails just given and sends them now, or leaves them for the next login. */
  private deliverMails(account: string, given: Fields[], delivery: MailDelivery): void {
    this.world.characters.save();
    const character = this.characterOf(account);
    if (delivery === "mails") this.sendPush(account, "mails", { mails: unopenedMails(character) });
    if (delivery === "new_mail") for (const mail of given) this.sendPush(account, "new_mail", { mail });
  }

  /** Gives the account `count` readable letters (`giveLetters`), delivered as `giveMails` delivers. */
  giveLetters(account: string, count: number, delivery: MailDelivery): Fields[] {
    if (!Number.isInteger(count) || count < 0) throw new Error("a count of letters is a whole number from 0");
    const given = giveLetters(this.world, this.characterOf(account), count);
    this.deliverMails(account, given, delivery);
    return given;
  }

  /** Gives the account one sign-in box mail for each threshold, delivered as `giveMails` delivers. */
  giveSignBoxes(account: string, thresholds: readonly string[], delivery: MailDelivery): Fields[] {
    const character = this.characterOf(account);
    const given = thresholds.map((config) => {
      const reward = this.world.tables.row("SignInTotal", config)?.reward ?? [];
      return giveMailOf(this.world, character, "accumulate_longterm_sign", { config, rewards: reward });
    });
    this.deliverMails(account, given, delivery);
    return given;
  }

  /** The next `count` aptitude rolls by item fail, whatever their chance. */
  failAptitudeRolls(count: number): void {
    if (!Number.isInteger(count) || count < 0) throw new Error("a count of rolls is a whole number from 0");
    failAptitudeRolls(count);
  }

  /** The account's next visits draw these result kinds in order (index 1 to 8; a post's main for 8). */
  fixVisitDraws(account: string, draws: readonly VisitDraw[]): void {
    for (const draw of draws) {
      if (![1, 2, 3, 4, 5, 6, 7, 8].includes(draw.index)) throw new Error(`no visit result ${draw.index}`);
      if (draw.main !== undefined && !["F", "I", "E", "S"].includes(draw.main))
        throw new Error(`no main attribute "${draw.main}"`);
    }
    fixVisitDraws(account, draws);
  }

  /** A new hero's record as the tables make it, for a test that gives a player heroes. */
  newHero(id: string, fields: Partial<Hero> = {}): Hero {
    return heroRecord(this.game.world, id, fields);
  }

  /** Pushes "new_underling" with the record as given; the account's stored hero of that id takes its fields. */
  pushNewUnderling(account: string, underling: Fields & { id: string }): void {
    const heroes = heroesOf(this.characterOf(account)) as unknown as Fields[];
    const held = heroes.find((hero) => hero.id === underling.id);
    if (held) Object.assign(held, structuredClone(underling));
    else heroes.push(structuredClone(underling));
    this.game.world.characters.save();
    this.sendPush(account, "new_underling", { underling });
  }

  /** Pushes "new_beauty" with the record as given; the stored wife of that id takes its fields, staying owned. */
  pushNewBeauty(account: string, beauty: Fields & { id: string }): void {
    const wives = (this.characterOf(account).beauty as { beautys: Fields[] }).beautys;
    const held = wives.find((wife) => wife.id === beauty.id);
    if (held) Object.assign(held, structuredClone(beauty), { own: held.own || beauty.own === true });
    else wives.push(structuredClone(beauty));
    this.game.world.characters.save();
    this.sendPush(account, "new_beauty", { beauty });
  }

  private characterOf(account: string): Character {
    const character = this.game.world.characters.get(account);
    if (!character) throw new Error(`account ${account} has no character`);
    return character;
  }

  /**
   * Gives the account's character one fixture mail of each type (with the raw content text when one is
   * given), sent with the next login, or now: all unopened ones in "mails", or each in "new_mail".
   * `times` gives each mail its server second (none: now).
   */
  giveMails(
    account: string,
    types: readonly string[],
    delivery: MailDelivery,
    content?: string,
    times?: readonly number[],
  ): Fields[] {
    const character = this.world.characters.get(account);
    if (!character) throw new Error(`account ${account} has no character`);
    const given = giveMails(this.world, character, types, content, times);
    this.deliverMails(account, given, delivery);
    return given;
  }

  /**
   * Pushes "chat" to the account as the server writes it (a system message unless a sender is given;
   * types 7 to 11 with their fixture content unless one is given), kept on its channel for the
   * history. Returns the push record.
   */
  sendChat(
    account: string,
    fields: { channel: number; typ: number; sender?: number; content?: string },
  ): Fields {
    const push = chatPush(this.world, account, fields);
    this.sendPush(account, "chat", push);
    return push;
  }

  /**
   * Shares a chest of the owner (a player id) in the world channel with these takers already, and
   * pushes the message to the account.
   */
  sendChest(
    account: string,
    owner: number,
    boxId: string,
    takers: { name: string; index: number }[] = [],
  ): Fields {
    const push = chestPush(this.world, account, owner, boxId, takers);
    this.sendPush(account, "chat", push);
    return push;
  }

  /** Puts the account in a guild for the guild channel, or in none. */
  setChatGuild(account: string, guild: string | null): void {
    setChatGuild(this.world, account, guild);
    this.world.characters.save();
  }

  /**
   * Opens the account's mini-game for that many seconds from now, or closes it (null), setting the
   * fields given on its record; a connected account hears push 38.
   */
  setMiniGame(account: string, game: string, runs: number | null, fields?: Fields): void {
    const push = setMiniGame(this.world, this.characterOf(account), game, runs, fields);
    if (!this.game.accounts().includes(account)) return;
    this.sendPush(account, "minigame_sync", push);
    // A wheel that opens brings the news so far.
    if (game === "mg4" && runs !== null) this.sendPush(account, "mg_all_news", allNewsPush(this.world));
  }

  /**
   * Opens the server's voyage run for `runs` seconds from now with that `uid`, for every character; or
   * ends it (null), which a connected account hears as push 52 without a record.
   */
  setVoyage(runs: number | null, uid?: string): void {
    const accounts = setVoyage(this.world, runs, uid);
    if (runs !== null) return;
    for (const account of accounts)
      if (this.game.accounts().includes(account))
        this.sendPush(account, "sync_navigation_info", { items: [] });
  }

  /** Makes the account the captain of a new fleet of that name, which players join at once. */
  foundFleet(account: string, name: string): Fields {
    return foundFleet(this.world, this.characterOf(account), name);
  }

  /** The account's fleet has sunk `count` ships in the area: the area's supreme fleet once it has enough. */
  setFleetKills(account: string, areaId: string, count: number): void {
    setFleetKills(this.world, this.characterOf(account), areaId, count);
  }

  /** The account's stamina becomes `stamina`; a connected account hears push 50. */
  setVoyageStamina(account: string, stamina: number): void {
    const push = setStamina(this.world, this.characterOf(account), stamina);
    if (this.game.accounts().includes(account)) this.sendPush(account, "sync_navigation_stamina", push);
  }

  /**
   * Gives the account a voyage mail ("navigation_leave_team", "navigation_dismiss_team",
   * "navigation_top_team", "navigation_open_area") with these content fields and `uid`; a connected
   * account hears it as "new_mail".
   */
  giveVoyageMail(account: string, type: string, uid: string, fields: Fields = {}): Fields {
    const mail = giveVoyageMail(this.world, this.characterOf(account), type, { ...fields, uid });
    if (this.game.accounts().includes(account)) this.sendPush(account, "new_mail", { mail });
    return mail;
  }

  /** Takes the account out of its fleet without a push, as if removed while away. */
  leaveVoyageFleet(account: string): void {
    leaveFleet(this.world, this.characterOf(account));
  }

  /** The account's fleet sails in the area, and so does the account (as a member following it). */
  setVoyageFleetArea(account: string, areaId: string): void {
    setFleetArea(this.world, this.characterOf(account), areaId);
  }

  /** Rewards won through teammates (`id`, `count`), which the account's next navigation info brings. */
  giveVoyageShowItems(account: string, items: { id: string; count: number }[]): void {
    giveShowItems(this.world, this.characterOf(account), items);
  }

  /** Puts the account into the fleet of the captain's account. */
  joinVoyageFleet(account: string, captain: string): void {
    joinFleet(this.world, this.characterOf(account), this.characterOf(captain));
  }

  /** Stores boxes of a kind ("navigation_silverBox", "navigation_goldBox") until these times, and sets its keys held. */
  storeVoyageBoxes(account: string, boxId: string, times: number[], keys: number): void {
    storeBoxes(this.world, this.characterOf(account), boxId, times, keys);
  }

  /** Shares a ship of the owner's in the owner's fleet (`leftHp`, `totalHp`, `cdTime`, `configId`); returns it. */
  shareVoyageShip(owner: string, ship: Fields = {}): Fields {
    return shareShip(this.world, this.characterOf(owner), ship);
  }

  /**
   * The account's current voyage event becomes this one ({`eventType`, `configId`, and for a ship
   * `leftHp`, `totalHp`, `cdTime`}), or none (null); returns it with its `uuid`.
   */
  setVoyageEvent(account: string, event: Fields | null): Fields | null {
    return setCurrentEvent(this.world, this.characterOf(account), event);
  }

  /** Attacks on shared ships served so far. */
  get voyageTeamAttacks(): number {
    return teamAttackCount(this.world);
  }

  /** The voyage requests the account sent, in the order the stand-in got them. */
  voyageRequests(account: string): string[] {
    return voyageWire(this.world, account);
  }

  /** The account's voyage statistics and score (its fleet's score following), read at its next request. */
  setVoyageProgress(account: string, stat: { id: string; count: number }[], score: number): void {
    setVoyageProgress(this.world, this.characterOf(account), stat, score);
  }

  /** The tapping game's energy next recovers `seconds` from now; at 0 now, and the account hears push 39. */
  mg1RecoveryIn(account: string, seconds: number): void {
    const push = mg1RecoveryIn(this.world, this.characterOf(account), seconds);
    if (push && this.game.accounts().includes(account)) this.sendPush(account, "mg1_bullet_sync", push);
  }

  /** The account's next tapping-game tap starts a fever. */
  mg1FeverAtNextTap(account: string): void {
    mg1FeverAtNextTap(this.world, this.characterOf(account));
  }

  /** Each of the account's tapping-game taps also wins these items (their counts added). */
  mg1GiftsPerTap(account: string, gifts: { id: string; count: number }[]): void {
    mg1GiftsPerTap(this.world, this.characterOf(account), gifts);
  }

  /** The account's next rune summon or change gives these five runes (the lit ones of a change stay). */
  mg2NextRunes(account: string, runes: number[]): void {
    mg2NextRunes(this.world, this.characterOf(account), runes);
  }

  /** The account's next wheel spin stops on that slot. */
  mg4NextSlot(account: string, slot: number): void {
    mg4NextSlot(this.world, this.characterOf(account), slot);
  }

  /** A news text of the wheel, taken as it stands: kept, and told to the connected accounts playing it. */
  sendWheelNews(message: string): void {
    const { push, accounts } = keepWheelNews(this.world, message);
    for (const account of accounts)
      if (this.game.accounts().includes(account)) this.sendPush(account, "mg_news", push);
  }

  /** While on, every guild record sent carries the guild's password, as a careless server would. */
  sendGuildPasswords(on: boolean): void {
    sendGuildPasswords(this.world, on);
  }

  /** Sets a guild's mini-game score (what the "L4" ranking and the guild ladders count); nobody is told. */
  setGuildMiniGameScore(guild: number, score: number): void {
    setGuildFigure(this.world, guild, "mgScore", score);
  }

  /**
   * Starts time-limited task groups for the account (the fixture groups unless given) and pushes them
   * (41) when it is connected; times in the fixture groups are relative to now.
   */
  startTimeLimitTasks(account: string, groups?: TltRecord[]): TltRecord[] {
    const list = groups ?? fixtureGroups(Math.floor(this.world.now() / 1000));
    setGroups(this.characterOf(account), list);
    this.world.characters.save();
    if (this.game.accounts().includes(account)) this.sendPush(account, "tlt_sync", { tlt: list });
    return list;
  }

  /** Starts time-limited rankings (the fixture rankings unless given) and pushes them (42) when connected. */
  startTimeLimitRanks(account: string, ranks?: TlrRecord[]): TlrRecord[] {
    const list = ranks ?? fixtureRanks(Math.floor(this.world.now() / 1000));
    setRanks(this.characterOf(account), list);
    this.world.characters.save();
    if (this.game.accounts().includes(account)) this.sendPush(account, "tlr_sync", { tlr: list });
    return list;
  }

  /** Gives the account a ranking's reward mail for the run `uid`, delivered as `giveMails` delivers. */
  giveRankRewardMail(
    account: string,
    typ: string,
    uid: string,
    delivery: MailDelivery,
    type: "tlr_reward" | "tlr_guild_reward" = "tlr_reward",
    rank = 3,
  ): Fields {
    const mail = rankRewardMail(this.world, this.characterOf(account), type, typ, uid, rank);
    this.deliverMails(account, [mail], delivery);
    return mail;
  }

  /** Sets a guild's quest progress (the guild tasks its members have done) and tells its members. */
  setGuildTask(guild: number, task: number): void {
    this.tellGuild(setGuildFigure(this.world, guild, "task", task));
  }

  /** Sets one player's share of a guild's quest, as the quest detail lists it; the player may have left. */
  setGuildTaskShare(guild: number, player: number, count: number): void {
    setGuildTaskShare(this.world, guild, player, count);
  }

  /** Sets a guild's fortune (what constructions raised and hand-overs pay with) and tells its members. */
  setGuildFortune(guild: number, fortune: number): void {
    this.tellGuild(setGuildFigure(this.world, guild, "fortune", fortune));
  }

  private tellGuild(told: { guild: Fields; accounts: string[] }): void {
    for (const account of told.accounts) this.sendPush(account, "guild_info", { guild: told.guild });
  }

  /** Adds fixture members to a guild and tells its members. */
  fillGuild(guild: number, count: number): void {
    this.tellGuild(fillGuild(this.world, guild, count));
  }

  /** Sets the account's ban on joining a guild to end in that many seconds, and tells it (37). */
  setGuildBan(account: string, seconds: number): void {
    const character = this.world.characters.get(account);
    if (!character) throw new Error(`account ${account} has no character`);
    this.sendPush(account, "guild_leave_cd", { cd: setGuildBan(this.world, character.id, seconds) });
  }

  /** Sets a member's lifetime contribution and tells the guild's members. */
  setGuildContribution(guild: number, member: number, contribute: number): void {
    this.tellGuild(setGuildContribution(this.world, guild, member, contribute));
  }

  /** Merges the fields into the character's activity status, sent now when connected and at each login. */
  setActivityStatus(account: string, fields: Fields): void {
    const character = this.world.characters.get(account);
    if (!character) throw new Error(`account ${account} has no character`);
    const status = activityStatusOf(character);
    Object.assign(status, fields);
    this.world.characters.save();
    if (this.game.accounts().includes(account))
      this.sendPush(account, "sync_activity", { activitystatus: status });
  }

  /** Opens or closes the server's personal boss: every character's activity status, push 18. */
  setPersonalBoss(open: boolean): void {
    setPersonalBoss(this.world, open, (account, name, record) => this.game.pushTo(account, name, record));
  }

  /** The account's personal-boss record of today: a fresh day's with the given fields over it. */
  setPersonalRecord(account: string, fields: Fields): void {
    const character = this.world.characters.get(account);
    if (!character) throw new Error(`account ${account} has no character`);
    setPersonalRecord(this.world, character, fields);
  }

  /** Every cleared personal wave drops its chest (true) or none does (false); null leaves it to chance. */
  dropPersonalChests(drop: boolean | null): void {
    bossWorldOf(this.world).chests = drop ?? undefined;
  }

  /** Opens a new cooperative boss of the level at its full HP, or at `hp`: every character's status, push 20. */
  openCoopBoss(level = 1, hp?: number): void {
    openCoopBoss(this.world, level, (account, name, record) => this.game.pushTo(account, name, record), hp);
  }

  /** The cooperative boss starts `seconds` from now: every character's activity status, sent at once. */
  setCoopBossStart(seconds: number): void {
    setCoopBossStart(this.world, seconds, (account, name, record) => this.game.pushTo(account, name, record));
  }

  /** The cooperative event closes; a boss still running ends unkilled, with push 20 status 1. */
  closeCoopBoss(): void {
    closeCoopBoss(this.world, (account, name, record) => this.game.pushTo(account, name, record));
  }

  /** Announces a hero exchange event in the activity status: the EHeroEvents row and its window in seconds. */
  startHeroExchange(account: string, cid: string, start: number, finish: number): void {
    const character = this.world.characters.get(account);
    if (!character) throw new Error(`account ${account} has no character`);
    const list = activityStatusOf(character).ushop;
    const others = (Array.isArray(list) ? (list as Fields[]) : []).filter((e) => String(e.cid) !== cid);
    this.setActivityStatus(account, { ushop: [...others, { cid, start, finish }] });
  }

  /**
   * The store reports the order paid: the owner hears pushes 26 and 22 and gets the "topup" mail. False
   * for an order the server never made or paid already.
   */
  payOrder(orderId: string): boolean {
    return payOrder(this.world, orderId, (account, name, record) => this.game.pushTo(account, name, record));
  }

  /** Sends "account_kick" with the reason, then closes the account's socket. */
  kick(account: string, reason = GAME_MASTER): void {
    const connection = this.game.connectionOf(account);
    connection.push("account_kick", { reason });
    connection.close(`kicked, reason ${reason}`);
  }

  /**
   * Gives the account's character (made under the fixture's name when the account has none) the
   * records of a named fixture, its heroes whole as new heroes with the fixture's fields, and sends
   * the full character again when the account is connected.
   */
  applyFixture(account: string, name: string): number {
    const fixture = Object.hasOwn(CHARACTER_FIXTURES, name) ? CHARACTER_FIXTURES[name] : undefined;
    if (!fixture)
      throw new Error(`no character fixture "${name}"; known: ${Object.keys(CHARACTER_FIXTURES).join(", ")}`);
    const { characters } = this.world;
    const character =
      characters.get(account) ??
      characters.create(account, (id) => this.world.newCharacter(id, `${name}${id}`, 0));
    const records = structuredClone(fixture);
    if (Array.isArray(records.underlings))
      records.underlings = (records.underlings as Partial<Hero>[]).map((hero) =>
        heroRecord(this.world, String(hero.id), hero),
      );
    Object.assign(character, records);
    characters.save();
    if (this.game.accounts().includes(account)) {
      this.game.connectionOf(account).push("sync_full_charater", fullCharacterPush(character, this.world));
    }
    return character.id;
  }

  /** Sets the extra-match allowance of the account's arena record, when it has one, and pushes it (13). */
  pushArenaTicket(account: string, count: number): void {
    const arena = arenaOf(this.characterOf(account));
    if (arena) arena.underlingareana = count;
    this.game.world.characters.save();
    this.sendPush(account, "sync_underling_areana_ticket", { count });
  }

  /** Adds a broadcast to the world's list, for the accounts that ask for the list from now on. */
  addArenaMessage(message: Fields): void {
    arenaBroadcasts(this.world).push(structuredClone(message));
    this.world.characters.save();
  }

  /** Adds a broadcast to the world's list and pushes it to the account (14). */
  pushArenaMessage(account: string, message: Fields): void {
    this.addArenaMessage(message);
    this.sendPush(account, "sync_areana_message", { message });
  }

  /** Gives the account's character the arena record as given and pushes it (47). */
  pushArena(account: string, arena: Fields): void {
    const character = this.characterOf(account);
    character.pvp = { ...(character.pvp as Fields | undefined), areana: structuredClone(arena) };
    this.game.world.characters.save();
    this.sendPush(account, "sync_arena", { arena });
  }

  /** Puts the account's arena record in a free match against that fixture opponent; no push. */
  startArenaMatch(account: string, opponentId: number): void {
    if (!startMatchAgainst(this.world, this.characterOf(account), opponentId)) {
      throw new Error(`${account} has no arena record, or there is no opponent ${opponentId}`);
    }
    this.game.world.characters.save();
  }

  /** Puts the account in a run against the opponent, its first `fallen` heroes beaten; no push. */
  startArenaRunAt(account: string, opponentId: number, fallen: number): void {
    if (!startArenaRunAt(this.world, this.characterOf(account), opponentId, fallen)) {
      throw new Error(`${account} has no arena record, or there is no opponent ${opponentId}`);
    }
    this.game.world.characters.save();
  }

  /** The account's next lost arena fight answers `finish` false and keeps the run. */
  keepArenaRunOnDefeat(account: string): void {
    keepRunOnNextDefeat(this.characterOf(account));
  }

  /** Gives the account the fixture attack mails, sent at their ages before now, for the next login. */
  giveArenaAttackMails(account: string): Fields[] {
    const character = this.characterOf(account);
    const now = Math.floor(this.world.now() / 1000);
    const given = FIXTURE_ATTACK_MAILS.map(({ age, content }) =>
      giveMailOf(this.world, character, "areana_revenge", content, now - age),
    );
    this.game.world.characters.save();
    return given;
  }

  clearRules(): void {
    this.rules.clear();
  }
}
