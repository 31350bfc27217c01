// What the heroes and wives use of features built apart from them: the player rules' new-character
// queue and attribute totals, the shared use-item confirmation, the PVP level-up pop-up and the arena
// record. Each feature fills its slot when it is built; until then an empty slot shows and queues nothing.

/** An entry of the new-character queue: a hero or wife just gained. */
export interface NewCharacter {
  id: string;
  type: "underling" | "beauty";
}

export interface NewCharacterQueueSeam {
  AddNewCharacter(entry: NewCharacter): void;
  /** Shows the next queued presentation unless one is showing. */
  TryShowNewCharacterPanel(): void;
}

export interface UseItemConfirmSeam {
  /** Asks the player to spend `count` of the item; `onConfirm` runs only when they agree. */
  ShowPanel(text: string, item: { id: string; count: number }, onConfirm: () => void): void;
}

export interface PvpLevelUpSeam {
  /** Opens the PVP level-up pop-up of the hero. */
  ShowPanel(heroId: string): void;
}

/** The arena record as the hero rules read it. */
export interface ArenaRecordSeam {
  readonly usedunderlings?: readonly unknown[] | null;
}

export class HeroSeams {
  static NewCharacterQueue: NewCharacterQueueSeam | null = null;
  static UseItemConfirm: UseItemConfirmSeam | null = null;
  static PvpLevelUp: PvpLevelUpSeam | null = null;
  static ArenaRecord: (() => ArenaRecordSeam | null | undefined) | null = null;
}
