// What the gallery's status card shows in each state; shared by its skin and the browser test.

/** Fill of the card's background in each of its three states. */
export const CARD_COLORS = { normal: 0x2d6a3e, warning: 0x9a6a12, locked: 0x3c3c46 } as const;

export type CardState = keyof typeof CARD_COLORS;
