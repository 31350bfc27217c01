// What the tables' rule finders read of the player record. The record stands above the tables and fills
// the slot when its module loads; until then the finders read it as the empty record it starts as.

export interface PlayerRecordSeam {
  readonly level?: number;
  readonly VipLevel: number | undefined;
  /** The hostage's entry of the campaign record, or null. */
  getHostageById(id: unknown): { readonly [field: string]: unknown } | null;
}

let current: PlayerRecordSeam | null = null;

export function playerRecord(): PlayerRecordSeam | null {
  return current;
}

export function installPlayerRecord(record: PlayerRecordSeam): void {
  current = record;
}
