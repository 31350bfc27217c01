// What a chat row looks like for a message: its skin state and its bubble's, by type and by whether the
// player sent it, and when a boss announcement or a fleet invitation counts as running or void.
import { Util } from "../../framework/runtime/Util";
import { EnumChatType } from "./EnumChatType";

/** The row's state and the bubble's; `bubble` none when the type leaves the bubble as it is. */
export interface RowStates {
  row: string;
  bubble?: string;
}

/** A world-boss announcement counts as running without readable content or with `status` 2. */
export function highwayWorldRunning(content: Record<string, unknown> | undefined): boolean {
  return !content || content.status === 2;
}

/** The states of a message of the type; none, logged, for a type the chat does not know. */
export function rowStates(
  typ: number,
  mine: boolean,
  content?: Record<string, unknown>,
): RowStates | undefined {
  const side = mine ? "me" : "other";
  switch (typ) {
    case EnumChatType.Timestamp:
      return { row: "time", bubble: "time" };
    case EnumChatType.Words:
      return { row: side, bubble: `${side}NoIcon` };
    case EnumChatType.Emoji:
      return { row: `${side}Emoji` };
    case EnumChatType.ShareUnderling:
    case EnumChatType.ShareVassal:
    case EnumChatType.ShareBeauty:
      return { row: side, bubble: side };
    case EnumChatType.ShareChest:
      return { row: `${side}Chest`, bubble: `${side}Chest` };
    case EnumChatType.HighwaySingle:
      return { row: "highwaySingle" };
    case EnumChatType.HighwayWorld:
      return { row: highwayWorldRunning(content) ? "highwayWorldStart" : "highwayWorldEnd" };
    case EnumChatType.Trade:
      return { row: `${side}Trade` };
    case EnumChatType.Navigation:
      return { row: `${side}navigation` };
    case EnumChatType.NavigationShare:
      return { row: `${side}navigationShare` };
    default:
      Util.LogError(`unknown chat type ${typ}`);
      return undefined;
  }
}

/** A fleet of four is full. */
const FLEET_SIZE = 4;

/**
 * An invitation is void once marked, with a full fleet, or for a reader other than the sender who is
 * already in that fleet.
 */
export function invitationVoid(
  content: { ownerId?: unknown; memberCount?: unknown; invalid?: unknown },
  readerIsSender: boolean,
  ownFleetId: unknown,
): boolean {
  if (content.invalid) return true;
  if (Number(content.memberCount) >= FLEET_SIZE) return true;
  return (
    !readerIsSender &&
    ownFleetId !== undefined &&
    ownFleetId !== null &&
    String(ownFleetId) === String(content.ownerId)
  );
}
