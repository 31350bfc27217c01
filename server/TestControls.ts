// What a test can make the game server do, by account and by request name.
import { CHARACTER_FIXTURES } from "./CharacterFixtures";
import type { Fields, World } from "./Feature";
import type { GameServer } from "./GameServer";
import { fullCharacterPush } from "./handlers/login";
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

  /** The named request is served `ms` later. */
  delayReply(request: string, ms: number, scope: RuleScope = {}): void {
    if (!Number.isFinite(ms) || ms < 0) throw new Error("a delay is a number of milliseconds from 0");
    this.rules.add({ request, ...scope, action: { kind: "delay", ms } });
  }

  /** The named request is never answered (nor served). */
  withholdReply(request: string, scope: RuleScope = {}): void {
    this.rules.add({ request, ...scope, action: { kind: "withhold" } });
  }

  /** The named request is answered {r} and the given fields without being served. */
  answerWith(request: string, r: number, scope: RuleScope = {}, fields?: Fields): void {
    if (!Number.isInteger(r)) throw new Error("a result code is a whole number");
    this.rules.add({ request, ...scope, action: { kind: "answer", r, fields } });
  }

  sendPush(account: string, name: string, record: Fields): void {
    this.game.connectionOf(account).push(name, record);
  }

  /** Sends "account_kick" with the reason, then closes the account's socket. */
  kick(account: string, reason = GAME_MASTER): void {
    const connection = this.game.connectionOf(account);
    connection.push("account_kick", { reason });
    connection.close(`kicked, reason ${reason}`);
  }

  /**
   * Gives the account's character (made under the fixture's name when the account has none) the
   * records of a named fixture, and sends the full character again when the account is connected.
   */
  applyFixture(account: string, name: string): number {
    const fixture = Object.hasOwn(CHARACTER_FIXTURES, name) ? CHARACTER_FIXTURES[name] : undefined;
    if (!fixture)
      throw new Error(`no character fixture "${name}"; known: ${Object.keys(CHARACTER_FIXTURES).join(", ")}`);
    const { characters } = this.world;
    const character =
      characters.get(account) ??
      characters.create(account, (id) => this.world.newCharacter(id, `${name}${id}`, 0));
    Object.assign(character, structuredClone(fixture));
    characters.save();
    if (this.game.accounts().includes(account)) {
      this.game.connectionOf(account).push("sync_full_charater", fullCharacterPush(character, this.world));
    }
    return character.id;
  }

  clearRules(): void {
    this.rules.clear();
  }
}
