import type { ArenaMail } from "../../data/LocalData";
import type { ArenaMessage } from "./ArenaManager";

/** The player a row is about: an attack mail's attacker, a broadcast's runner. */
export interface MsgPlayer {
  id?: number;
  name?: string;
  avatar?: number;
  level?: number;
  total?: number;
  enemyname?: string;
  beatcount?: number;
}

export interface MsgContent {
  enemy?: MsgPlayer;
  underling?: string;
  beatcount?: number;
  score?: number;
  currentscore?: number;
}

/** Row kinds: 0 attack log, 1 revenge list, 2 broadcast, 3 last challenge. */
export const MAIL_ROW = 0;
export const REVENGE_ROW = 1;
export const BROADCAST_ROW = 2;
export const LAST_CHALLENGE_ROW = 3;

export interface ArenaMsgRow {
  content: MsgContent;
  time: number;
  page: number;
  callback: (row: ArenaMsgRow) => void;
  close?: () => void;
  /** A mail row's own fields. */
  id?: unknown;
  revenged?: boolean;
}

export const LOSS_COLOUR = 0xd73c27;
export const GAIN_COLOUR = 0x7faf51;

const STATES = ["scenenormal", "revenge", "normal", "lastchallenge"];

export interface Text {
  key: string;
  params: Record<string, unknown>;
}

/** What a row shows, by kind. */
export interface RowView {
  state: string;
  /** The LeaderHead row id of the player's head. */
  headId: string;
  name: Text;
  info: string;
  underlingId: string;
  fightVisible: boolean;
  score?: { text: string; colour: number };
  /** Kind 1: the score line's parts, the Level row id and the strength. */
  revenge?: { score: Text; levelId: string; total: Text };
  lastChallenge?: Text;
}

const n = (value: unknown) => Number(value) || 0;

/** The score change: a loss as the plain number, a gain with "+". */
export function scoreChange(score: unknown): { text: string; colour: number } {
  const value = n(score);
  return value < 0
    ? { text: String(value), colour: LOSS_COLOUR }
    : { text: `+${value}`, colour: GAIN_COLOUR };
}

export function rowView(row: ArenaMsgRow, ownId: unknown): RowView {
  const content = row.content ?? {};
  const player = content.enemy ?? {};
  const name = String(player.name ?? "");
  const view: RowView = {
    state: STATES[row.page] ?? STATES[MAIL_ROW],
    headId: String(n(player.avatar) + 1),
    name: { key: "PVPEnemyMsgName", params: { name, id: n(player.id) } },
    info: name,
    underlingId: String(content.underling ?? ""),
    fightVisible: row.page !== BROADCAST_ROW,
  };
  if (row.page === MAIL_ROW) {
    view.name = { key: "PVPMSGInfo", params: { name, count: n(content.beatcount) } };
    view.score = scoreChange(content.score);
  } else if (row.page === REVENGE_ROW) {
    view.revenge = {
      score: { key: "PvpScore", params: { score: n(content.currentscore) } },
      levelId: String(n(player.level)),
      total: { key: "gangsPower", params: { value: n(player.total) } },
    };
  } else if (row.page === BROADCAST_ROW) {
    view.name = {
      key: "PVPInnerSysMsg",
      params: { enemyName: String(player.enemyname ?? ""), count: n(player.beatcount) },
    };
    view.fightVisible = player.id === undefined || String(player.id) !== String(ownId);
  } else if (row.page === LAST_CHALLENGE_ROW) {
    view.lastChallenge = { key: "lastACTip", params: { name } };
  }
  return view;
}

const newestFirst = (a: { time: number }, b: { time: number }) => b.time - a.time;

/** The attack log's rows: one per stored mail, newest first. */
export function mailRows(mails: readonly ArenaMail[], callback: ArenaMsgRow["callback"]): ArenaMsgRow[] {
  return mails
    .map((mail) => ({
      ...mail,
      content: (mail.content ?? {}) as MsgContent,
      time: n(mail.time),
      page: MAIL_ROW,
      callback,
    }))
    .sort(newestFirst);
}

/** The broadcast rows: the runner as the row's player, newest first as given. */
export function broadcastRows(
  messages: readonly ArenaMessage[],
  page: number,
  callback: ArenaMsgRow["callback"],
  close?: () => void,
): ArenaMsgRow[] {
  return messages.map((message) => ({
    content: { enemy: message as MsgPlayer, underling: message.underling },
    time: n(message.time),
    page,
    callback,
    ...(close ? { close } : {}),
  }));
}

/**
 * The revenge list: of the mails with 5 kills or more not yet revenged, the newest of each attacker.
 */
export function revengeRows(mails: readonly ArenaMail[], callback: ArenaMsgRow["callback"]): ArenaMsgRow[] {
  const seen = new Set<string>();
  return mailRows(mails, callback)
    .filter((row) => n(row.content.beatcount) >= 5 && !row.revenged)
    .filter((row) => {
      const attacker = String(row.content.enemy?.id ?? "");
      if (seen.has(attacker)) return false;
      seen.add(attacker);
      return true;
    })
    .map((row) => ({ ...row, page: REVENGE_ROW }));
}
