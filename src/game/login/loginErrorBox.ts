import { GameTime } from "../../data/GameTime";
import type { LoginReply } from "../../net/NetworkClient";
import type { BoxText } from "../../ui/MessageBox";

/** The box a failed login shows: title (a text key) and text, and what its button does. */
export interface LoginErrorBox {
  title: string;
  text: BoxText;
  /** The button logs out of the shell and reloads the page; otherwise it only closes the box. */
  reload: boolean;
}

const BAN = 1;
const MAINTENANCE = 2;

function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** `finish_time` of the server's status detail, a JSON text; null when it has none. */
function openingTime(statusDetail: unknown): number | null {
  if (typeof statusDetail !== "string") return null;
  let detail: Record<string, unknown> | null;
  try {
    detail = record(JSON.parse(statusDetail));
  } catch {
    return null;
  }
  const time = detail?.finish_time;
  if (time === undefined || time === null || time === "") return null;
  const seconds = Number(time);
  return Number.isFinite(seconds) ? seconds : null;
}

function serverTime(seconds: number): string {
  return GameTime.getServerTime(seconds);
}

/** A refused account: banned (for good or until a time) or under maintenance; other locks show nothing. */
function lockBox(lock: Record<string, unknown>): LoginErrorBox | null {
  const status = Number(lock.status);
  const finish = Number(lock.finishtime);
  const desc = lock.desc ?? "";
  const title = "account_not_available";
  if (status === BAN && finish < 0) {
    return { title, text: { key: "account_in_forbid_forever", params: { desc } }, reload: false };
  }
  if (status === BAN) {
    return {
      title,
      text: { key: "account_in_forbid", params: { desc, time: serverTime(finish) } },
      reload: false,
    };
  }
  if (status === MAINTENANCE) {
    const time = finish > 0 ? serverTime(finish) : "Unknown";
    return { title, text: { key: "account_in_maintain", params: { desc, time } }, reload: false };
  }
  return null;
}

/** What a failed "/login" shows, by its `error_code`; null when it shows nothing. */
export function loginErrorBox(reply: LoginReply): LoginErrorBox | null {
  const code = reply.error_code ? String(reply.error_code) : "ERROR";
  if (code === "invalid_server") {
    const opens = openingTime(reply.server?.statusDetail);
    if (opens === null) return { title: "login_error", text: "invalid_server", reload: false };
    return {
      title: "invalid_server",
      text: { key: "open_server_tip", params: { time: serverTime(opens) } },
      reload: false,
    };
  }
  if (code === "account_not_available") {
    const lock = record(reply.Lock);
    return lock ? lockBox(lock) : { title: "login_error", text: "account_not_available", reload: false };
  }
  const message = reply.error_msg;
  if (typeof message === "string" && message !== "")
    return { title: code, text: { plain: message }, reload: true };
  return { title: "login_error", text: code, reload: true };
}
