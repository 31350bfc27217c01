// The players' `.character` records by account, in memory and, when given a file, on disk so that
// they survive a restart.
import { existsSync, readFileSync, renameSync, writeFileSync } from "node:fs";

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

export class CharacterStore {
  private readonly accounts = new Map<string, Character>();
  private nextId = FIRST_ID;

  /** Opens the store; with a file, the records it holds are read first. A file that does not read is
   * an error rather than something to overwrite. */
  constructor(private readonly file?: string) {
    if (!file || !existsSync(file)) return;
    let state: SavedState;
    try {
      state = JSON.parse(readFileSync(file, "utf8")) as SavedState;
      if (!Number.isSafeInteger(state.nextId) || typeof state.accounts !== "object" || !state.accounts) {
        throw new Error("missing nextId or accounts");
      }
    } catch (error) {
      throw new Error(`character file ${file} is unreadable: ${(error as Error).message}`);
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

  /** Writes the records to the file, if any; handlers call it after changing a character. */
  save(): void {
    if (!this.file) return;
    const state: SavedState = { nextId: this.nextId, accounts: Object.fromEntries(this.accounts) };
    const temporary = `${this.file}.tmp`;
    writeFileSync(temporary, JSON.stringify(state));
    renameSync(temporary, this.file);
  }
}
