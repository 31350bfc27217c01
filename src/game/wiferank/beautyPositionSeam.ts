// The rank screen as the change pop-up reaches it. The screen fills the slot when it loads, so the
// pop-up need not import the screen whose rows open it; until then there is no screen.

export interface BeautyPositionScreen {
  UpdateBeautyPosition(wifeId: string, newRank: string, oldRank: string): void;
}

export const beautyPositionSeam = {
  /** The rank screen, or null. */
  current: (): BeautyPositionScreen | null => null,
};
