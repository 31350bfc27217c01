// The colours every art-less skin shares: dark violet plates with gold rims and pale gold text.

export const PLATE = 0x1a0f22;
export const GOLD = 0xd9a520;
export const PALE_GOLD = 0xffe9a8;
/** Fills its parent. */
export const FULL = { percentWidth: 100, percentHeight: 100 } as const;
