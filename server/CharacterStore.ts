// The players' `.character` records by account, in memory and, when given a file, on disk so that
// they survive a restart.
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
}

const FIRST_ID = 10001;

/** Where `npm start` keeps the characters unless told otherwise: a folder git ignores. */
export const DEFAULT_CHARACTER_FILE = resolve(import.meta.dirname, "../data/characters.json");

function readState(file: string): SavedState {
  const state = JSON.parse(readFileSync(file, "utf8")) as SavedState | null;
  if (
    !state ||
    !Number.isSafeInteger(state.nextId) ||
    typeof state.accounts !== "object" ||
    !state.accounts ||
    Array.isArray(state.accounts)
  ) {
    throw new Error("missing nextId or accounts");
  }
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
  private nextId = FIRST_ID;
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
    this.nextId = state.nextId;
  }

  get(account: string): Character | undefined {
    return this.accounts.get(account);
  }

  /** The character with that player id, of whichever account. */
  byId(id: number): Character | undefined {
    for (const character of this.accounts.values()) if (character.id === id) return character;
    return undefined;
  }

  /** Whether a character of another account already carries the name. */
  nameTaken(name: string): boolean {
    for (const character of this.accounts.values()) if (character.name === name) return true;
    return false;
  }

  /** Stores a new character under the next player id. */
  create(account: string, make: (id: number) => Character): Character {
    if (this.accounts.has(account)) throw new Error(`account ${account} already has a character`);
    const character = make(this.nextId++);
    this.accounts.set(account, character);
    this.save();
    return character;
  }

  /**
   * Writes the records to the file, if any; handlers call it after changing a character. The whole
   * file is written beside it first and then renamed over it, so a stop mid-write leaves the last one.
   */
  save(): void {
    if (!this.file) return;
    const state: SavedState = { nextId: this.nextId, accounts: Object.fromEntries(this.accounts) };
    mkdirSync(dirname(this.file), { recursive: true });
    const temporary = `${this.file}.tmp`;
    writeFileSync(temporary, JSON.stringify(state));
    renameSync(temporary, this.file);
  }
}
