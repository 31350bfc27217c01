// The hero picker as its rows reach it. The picker fills the slot when it loads, so a row need not
// import the panel that lists it; until then no picker is open.
import type { UnderlingHeadInBossBattleRenderer } from "./UnderlingHeadInBossBattleRenderer";

export interface BossPicker {
  OnDrugRefresh(renderer: UnderlingHeadInBossBattleRenderer): void;
  closePanel(): void;
}

export const bossPickerSeam = {
  /** The open picker, or null. */
  current: (): BossPicker | null => null,
};
