/** The chat message types by their wire values; only the server writes 7 to 11. */
export const EnumChatType = {
  /** Never on the wire: the chat list's own time-stamp row. */
  Timestamp: -1,
  Words: 1,
  Emoji: 2,
  ShareUnderling: 3,
  ShareVassal: 4,
  ShareBeauty: 5,
  ShareChest: 6,
  HighwaySingle: 7,
  HighwayWorld: 8,
  Trade: 9,
  Navigation: 10,
  NavigationShare: 11,
} as const;

export type EnumChatType = (typeof EnumChatType)[keyof typeof EnumChatType];

/** The types whose content is a JSON record. */
export function hasJsonContent(typ: number): boolean {
  return typ >= EnumChatType.HighwaySingle && typ <= EnumChatType.NavigationShare;
}
