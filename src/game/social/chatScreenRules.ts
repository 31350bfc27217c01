// The chat screen's rules that need no stage: which tab an entry opens, when an older page loads and
// where the reader stays, the emoji drawer's state from its position, the send button's countdown, the
// partner list's order, the chest record's hours and what a send asks for.
import { GameTime } from "../../data/GameTime";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Toast } from "../../ui/notices/Toast";
import { type ChatRow, checkWordLimit } from "./chatRules";
import { EnumChatType } from "./EnumChatType";

/** The tab an entry opens: the one of its key, the world tab for a key without a tab. */
export function entryTab(keyTab: number | undefined, worldTab: number): number {
  return keyTab === undefined || keyTab < 0 ? worldTab : keyTab;
}

/** Pixels from the top within which a finished scroll asks for the older page. */
export const OLDER_PAGE_EDGE = 10;

/** Whether a finished scroll at this offset asks for an older page. */
export function wantsOlderPage(scrollTop: number, loading: boolean): boolean {
  return !loading && scrollTop <= OLDER_PAGE_EDGE;
}

/**
 * The row to bring to the top after an older page came in: from the row just above the old first row,
 * the first one towards the top that is not a time stamp; none when the page added nothing.
 */
export function keptRow(rows: readonly ChatRow[], oldCount: number): number | undefined {
  const start = rows.length - oldCount - 1;
  if (start < 0 || start >= rows.length) return undefined;
  for (let n = start; n >= 0; n--) if (rows[n].typ !== EnumChatType.Timestamp) return n;
  return undefined;
}

/** Whether a list this far from its end follows a new message down; always when forced. */
export function followsBottom(distanceToEnd: number, viewHeight: number, forced: boolean): boolean {
  return forced || distanceToEnd < viewHeight / 3;
}

export type DrawerState = "hidden" | "shown" | "moving";

/** The drawer's resting places: hidden above -1, shown at -289 and below. */
export const DRAWER_HIDDEN_ABOVE = -1;
export const DRAWER_SHOWN_AT = -289;
/** The list's bottom margin with the drawer hidden and shown. */
export const LIST_MARGIN_HIDDEN = 105;
export const LIST_MARGIN_SHOWN = 405;

export function drawerState(y: number): DrawerState {
  if (y > DRAWER_HIDDEN_ABOVE) return "hidden";
  if (y <= DRAWER_SHOWN_AT) return "shown";
  return "moving";
}

/** The send button: "send" when free, else the seconds left until the mark. */
export type SendButton = { state: "normal"; label: "send" } | { state: "disabled"; seconds: number };

/** The mark is the server second from which sending opens again; 0 means none. */
export function sendButton(mark: number, now = GameTime.Now): SendButton {
  const left = mark === 0 ? 0 : Math.ceil(mark - now);
  return left > 0 ? { state: "disabled", seconds: left } : { state: "normal", label: "send" };
}

/** The partners in ascending order of id. */
export function partnerOrder(ids: Iterable<string>): string[] {
  return [...ids].sort((a, b) => {
    const x = Number(a);
    const y = Number(b);
    if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/** The chest record shows while the server hour lies in the personal boss's hours. */
export function chestRecordShown(hour = GameTime.NowDateTimeZone.hour): boolean {
  const hours = systemConfigs?.highwayPersonalTime as { start?: unknown; stop?: unknown } | undefined;
  const start = Number(hours?.start);
  const stop = Number(hours?.stop);
  return Number.isFinite(start) && Number.isFinite(stop) && hour >= start && hour < stop;
}

/** The chest count: the shared chests the player took today, of ten. */
export function chestCount(chests: unknown): string {
  return `${Array.isArray(chests) ? chests.length : 0}/10`;
}

/** The type the share button sends: the picker opens instead of a message. */
export const SHARE_PICK = 345;

/**
 * What a send comes to: the message to send, the share picker, or nothing after the notice of empty
 * words or emoji, or of words over the limit.
 */
export function prepareSend(
  typ: number,
  text: string,
): { typ: number; content: string } | "pick" | undefined {
  if (typ !== EnumChatType.Words && typ !== EnumChatType.Emoji) return "pick";
  if (text === "") {
    Toast.show({ text: "cantSendEmpty" });
    return undefined;
  }
  if (typ === EnumChatType.Words && checkWordLimit(text)) return undefined;
  return { typ, content: text };
}
