// What a feature adds to the game server: handlers for its requests and its part of a new character.
import type { Character, CharacterStore } from "./CharacterStore";
import type { GameTables } from "./GameTables";
import type { TokenStore } from "./TokenStore";

/** A sproto record as the codec takes and gives it. */
export type Fields = { [field: string]: unknown };

/** The shared state every handler plays by. */
export interface World {
  characters: CharacterStore;
  tokens: TokenStore;
  tables: GameTables;
  /** The server's time zone in whole hours. */
  timezone: number;
  /** Milliseconds since the epoch. */
  now(): number;
  /** A new `.character` record with every feature's starting state. */
  newCharacter(id: number, name: string, avatar: number): Character;
}

export interface RequestContext {
  readonly name: string;
  readonly args: Fields;
  readonly world: World;
  /** The account whose token this connection verified, if any. */
  readonly account: string | undefined;
  /** Binds the connection to an account; another connection of the account is kicked. */
  bindAccount(account: string): void;
  /** Sends a push on this connection right after the reply (the token check's pushes: right before it). */
  push(name: string, record: Fields): void;
  /** Sends a push to another account's open connection right after the reply; dropped when it has none. */
  pushTo(account: string, name: string, record: Fields): void;
  /**
   * Counts the request as one whose precondition, which the client checks before it sends, did not
   * hold: a client that sends it anyway has a stale or wrong copy of the record.
   */
  violation(reason: string): void;
}

/**
 * Serves one request; the returned record is the reply. Throwing, or returning a reply the schema cannot
 * carry, answers `ResultCode.FAILED` and keeps none of the request's changes.
 */
export type Handler = (context: RequestContext) => Fields;

export interface Feature {
  handlers: Record<string, Handler>;
  /** Fills this feature's part of a new character. */
  initCharacter?(character: Character, world: World): void;
}
