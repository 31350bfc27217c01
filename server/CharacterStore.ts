// The players' `.character` records by account, and the records the features share between players,
// in memory and, when given a file, on disk so that they survive a restart. A request changes them as a
// whole or not at all.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";

/** A `.character` record; each feature keeps its own sub-record in it. */
export interface Character {
  id: number;
  name: string;
  avatar: number;
  level: number;
  [field: string]: unknown;
}

interface SavedState {
  nextId: number;
  accounts: Record<string, Character>;
  /** By feature; absent in files written before features shared any. */
  shared?: Record<string, unknown>;
}

/** What an open transaction took, as it was before: undefined for what was not there. */
interface Taken {
  nextId: number;
  characters: Map<string, Character | undefined>;
  shared: Map<string, unknown>;
  save: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const FIRST_ID = 10001;

/** Where `npm start` keeps the characters unless told otherwise: a folder git ignores. */
export const DEFAULT_CHARACTER_FILE = resolve(import.meta.dirname, "../data/characters.json");

function readState(file: string): SavedState {
  const state = JSON.parse(readFileSync(file, "utf8")) as SavedState | null;
  if (!state || !Number.isSafeInteger(state.nextId) || !isRecord(state.accounts)) {
    throw new Error("missing nextId or accounts");
  }
  if (state.shared !== undefined && !isRecord(state.shared)) throw new Error("shared is not a record");
  return state;
}

/** A name beside `file` that no file has yet. */
function asideName(file: string, now: Date): string {
  const base = `${file}.unreadable-${now.toISOString().replace(/[:.]/g, "-")}`;
  let name = base;
  for (let n = 2; existsSync(name); n++) name = `${base}-${n}`;
  return name;
}

export class CharacterStore {
  private readonly accounts = new Map<string, Character>();
  private readonly shared = new Map<string, unknown>();
  private nextId = FIRST_ID;
  private taken: Taken | undefined;
  /** Where an unreadable file was moved, if one was. */
  readonly setAside: string | null = null;

  /**
   * Opens the store; with a file, the records it holds are read first. A file that cannot be read is
   * moved aside, never overwritten, and reported; the store then starts empty.
   */
  constructor(
    readonly file?: string,
    report: (line: string) => void = console.error,
  ) {
    if (!file || !existsSync(file)) return;
    let state: SavedState;
    try {
      state = readState(file);
    } catch (error) {
      const aside = asideName(file, new Date());
      renameSync(file, aside);
      this.setAside = aside;
      report(
        `character file ${file} is unreadable (${(error as Error).message}): kept as ${aside}; no characters yet`,
      );
      return;
    }
    for (const [account, character] of Object.entries(state.accounts)) this.accounts.set(account, character);
    for (const [name, record] of Object.entries(state.shared ?? {})) this.shared.set(name, record);
    this.nextId = state.nextId;
  }

  get(account: string): Character | undefined {
    const character = this.accounts.get(account);
    if (character) this.take(account, character);
    return character;
  }

  /** Every account that has a character. */
  accountNames(): string[] {
    return [...this.accounts.keys()];
  }

  /** The account whose character has that player id. */
  accountOf(id: number): string | undefined {
    for (const [account, character] of this.accounts) if (character.id === id) return account;
    return undefined;
  }

  /** The character with that player id, of whichever account. */
  byId(id: number): Character | undefined {
    for (const [account, character] of this.accounts) {
      if (character.id === id) {
        this.take(account, character);
        return character;
      }
    }
    return undefined;
  }

  /** The record a feature shares between players, made by `make` when the store has none yet. */
  sharedRecord<T>(name: string, make: () => T): T {
    let record = this.shared.get(name) as T | undefined;
    if (this.taken && !this.taken.shared.has(name))
      this.taken.shared.set(name, record === undefined ? undefined : structuredClone(record));
    if (record === undefined) {
      record = make();
      this.shared.set(name, record);
    }
    return record;
  }

  /**
   * Runs `change` as one transaction: what it took from the store is kept, and saved when it asked for
   * a save, only when it returns and the save succeeds; otherwise every record is put back as it was and
   * nothing is written. The records are put back in place, so that whoever holds one holds it still.
   */
  transaction<T>(change: () => T): T {
    const taken: Taken = { nextId: this.nextId, characters: new Map(), shared: new Map(), save: false };
    this.taken = taken;
    try {
      const result = change();
      this.taken = undefined;
      if (taken.save) this.write();
      return result;
    } catch (error) {
      this.taken = undefined;
      this.putBack(taken);
      throw error;
    }
  }

  /** Whether a character of another account already carries the name. */
  nameTaken(name: string): boolean {
    for (const character of this.accounts.values()) if (character.name === name) return true;
    return false;
  }

  /** Stores a new character under the next player id. */
  create(account: string, make: (id: number) => Character): Character {
    if (this.accounts.has(account)) throw new Error(`account ${account} already has a character`);
    if (this.taken && !this.taken.characters.has(account)) this.taken.characters.set(account, undefined);
    const character = make(this.nextId++);
    this.accounts.set(account, character);
    this.save();
    return character;
  }

  /**
   * Writes the records to the file, if any, or at the end of the open transaction; handlers call it
   * after changing a record.
   */
  save(): void {
    if (this.taken) this.taken.save = true;
    else this.write();
  }

  private take(account: string, character: Character): void {
    if (this.taken && !this.taken.characters.has(account))
      this.taken.characters.set(account, structuredClone(character));
  }

  private putBack(taken: Taken): void {
    this.nextId = taken.nextId;
    for (const [account, before] of taken.characters) {
      const character = this.accounts.get(account);
      if (!before || !character) this.accounts.delete(account);
      else {
        for (const field of Object.keys(character)) delete character[field];
        Object.assign(character, before);
      }
    }
    for (const [name, before] of taken.shared) {
      if (before === undefined) this.shared.delete(name);
      else this.shared.set(name, before);
    }
  }

  /** The whole file is written beside it first and then renamed over it, so a stop mid-write leaves the last one. */
  private write(): void {
    if (!this.file) return;
    const state: SavedState = {
      nextId: this.nextId,
      accounts: Object.fromEntries(this.accounts),
      shared: Object.fromEntries(this.shared),
    };
    mkdirSync(dirname(this.file), { recursive: true });
    const temporary = `${this.file}.tmp`;
    writeFileSync(temporary, JSON.stringify(state));
    renameSync(temporary, this.file);
  }
}
