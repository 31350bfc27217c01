import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import {
  limitRankTypeConfigs,
  rechargeRewardGiftConfigs,
  rechargeRewardLevelConfigs,
  tltGroupConfigs,
} from "../../data/tables/tableObjects";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { isUnsafeKey } from "../../platform/core/unsafeKeys";
import { ItemFormula } from "../item/ItemFormula";

export enum MailStyle {
  /** Kept for the feature that reads it; not in the mail box. */
  Common = 0,
  /** Opened by the client as soon as it arrives. */
  AutoOpen = 1,
  /** Listed in the mail box and counted for its red dot. */
  Show = 2,
}

/** A mail record as the server sends it; nothing in it is trusted before it is checked. */
export interface ServerMail {
  id?: unknown;
  type?: unknown;
  content?: unknown;
  time?: unknown;
  expire?: unknown;
}

/** A mail as the local log keeps it. */
export interface SavedMail {
  id: string;
  type: string;
  time: number;
  expire: number;
  content: MailContent | undefined;
  items: { id: string; count: number }[] | undefined;
  isOpen: true;
  needLog: true;
  mailStyle: MailStyle;
}

export type MailContent = Record<string, unknown>;

/** A copy of parsed JSON without the keys that reach a prototype, at any depth. */
export function safeCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(safeCopy);
  if (value === null || typeof value !== "object") return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!isUnsafeKey(key)) copy[key] = safeCopy(field);
  }
  return copy;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

const STYLES: readonly unknown[] = [MailStyle.Common, MailStyle.AutoOpen, MailStyle.Show];

/** Why an entry of the local log cannot be read back, or null when it can. */
function savedFault(entry: unknown): string | null {
  if (!isRecord(entry)) return "not a record";
  if (typeof entry.id !== "string") return "no text id";
  if (!Number.isFinite(entry.time) || !Number.isFinite(entry.expire)) return "time or expiry is not a number";
  if (!STYLES.includes(entry.mailStyle)) return `unknown style ${String(entry.mailStyle)}`;
  return null;
}

/**
 * An entry of the local log, or undefined when it cannot be read back. The device store outlives
 * this code and can be edited, so a bad entry is reported with its key and left out, never trusted.
 */
export function readSaved(key: string, entry: unknown): SavedMail | undefined {
  const fault = savedFault(entry);
  if (fault === null) return entry as SavedMail;
  Util.LogWarning(`mail log entry ${key}: ${fault}; skipped`);
  return undefined;
}

function wholeNumber(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function formulas(list: unknown): ItemFormula[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .map((entry) => new ItemFormula(String(entry.id ?? ""), Number(entry.count) || 0));
}

const SHOWN_LOGGED = ["gm_mail", "gm_globalmail", "cb_cdkey_mail"];
const SHOWN_BUILT = [
  "accumulate-topup",
  "mg_personal",
  "mg_guild_reward",
  "tlt_reward",
  "navigation_personal_bonus",
  "navigation_team_bonus",
];

/** The activity and requirement texts of a recharge reward, by the first letter of its config. */
const RECHARGE_TEXTS: Record<string, [string, string]> = {
  a: ["eachdayRecharge", "requireEachDayExp"],
  b: ["totalRecharge", "requireTotalExp"],
  c: ["dayRecharge", "requireDayExp"],
};

const RANK_TEXTS: Record<string, string> = {
  mg_personal: "miniGamePersonalMail",
  tlr_reward: "miniGamePersonalMail",
  navigation_personal_bonus: "miniGamePersonalMail",
  mg_guild_reward: "miniGameGuildMail",
  tlr_guild_reward: "miniGameGuildMail",
  navigation_team_bonus: "miniGameTeamMail",
};

/** One mail; its type decides its style, whether it is logged, and for some types its title and text. */
export class MailData {
  static readonly TYPE_VASSAL_COOP_REQUEST = "vassal_cooperate_request";
  static readonly TYPE_VASSAL_COOP_REJECT = "cooperation_reject";
  static readonly TYPE_VASSAL_COOP_MAKE = "make_cooperation";
  static readonly TYPE_ARENA = "areana_revenge";
  static readonly TYPE_TOPUP = "topup";
  static readonly TYPE_BEAUTY_ACTIVITY = "beauty_activity_settle";
  static readonly TYPE_ACCUMULATE_TOPUP = "accumulate-topup";
  static readonly TYPE_LONGTERM_SIGN = "accumulate_longterm_sign";
  static readonly TYPE_GUILD_KICK = "guild_kick";
  static readonly TYPE_GUILD_CHANGE_AUTHORITY = "guild_change_authority";
  static readonly TYPE_GUILD_TRANSFER_LEADER = "guild_transfer_leader";
  static readonly TYPE_GUILD_REQ_PERMIT = "guild_request_permitted";
  static readonly TYPE_MG_PERSONAL_REWARD = "mg_personal";
  static readonly TYPE_MG_GUILD_REWARD = "mg_guild_reward";
  static readonly TYPE_TLR_REWARD = "tlr_reward";
  static readonly TYPE_TLR_GUILD_REWARD = "tlr_guild_reward";
  static readonly TYPE_TLT_REWARD = "tlt_reward";
  static readonly TYPE_ONSEN_FINISH = "hotspring_finish";
  static readonly TYPE_ONSEN_OPEN = "hotspring_open";
  static readonly TYPE_NAVIGATION_TOP_TEAM = "navigation_top_team";
  static readonly TYPE_NAVIGATION_OPEN_AREA = "navigation_open_area";
  static readonly TYPE_NAVIGATION_DISMISS_TEAM = "navigation_dismiss_team";
  static readonly TYPE_NAVIGATION_LEAVE_TEAM = "navigation_leave_team";
  static readonly TYPE_NAVIGATION_PERSONAL_BONUS = "navigation_personal_bonus";
  static readonly TYPE_NAVIGATION_TEAM_BONUS = "navigation_team_bonus";
  static readonly TYPE_TITLE_REWARD = "title_reward";
  static readonly TYPE_GM_MAIL = "gm_mail";
  static readonly TYPE_GM_ANNOUNCEMENT_MAIL = "gm_announcement";
  static readonly TYPE_GM_ROLL_NOTICE = "gm_rollnotice";
  static readonly TYPE_GM_QUESTION = "gm_question";
  static readonly TYPE_GM_GLOBAL_MAIL = "gm_globalmail";
  static readonly TYPE_GOBLIN_OPEN_MAIL = "gelist_rewards";
  static readonly TYPE_CB_CDKEY_MAIL = "cb_cdkey_mail";

  id = "";
  type = "";
  time = 0;
  expire = 0;
  content: MailContent | undefined;
  items: ItemFormula[] | undefined;
  isOpen = false;
  needLog = false;
  mailStyle = MailStyle.Common;
  /** Restored from the local log: the server's records no longer update it. */
  fromLog = false;

  constructor(record: ServerMail) {
    this.updateData(record);
    const type = this.type;
    if (type === MailData.TYPE_TOPUP) this.mailStyle = MailStyle.AutoOpen;
    else if (SHOWN_LOGGED.includes(type)) this.setStyle(MailStyle.Show, true);
    else if (type === MailData.TYPE_GM_ANNOUNCEMENT_MAIL) this.setStyle(MailStyle.Common, true);
    else if (type === MailData.TYPE_GUILD_KICK || type === MailData.TYPE_GUILD_CHANGE_AUTHORITY) {
      this.setStyle(MailStyle.Show, true);
    } else if (SHOWN_BUILT.includes(type)) this.mailStyle = MailStyle.Show;
    this.buildTexts();
  }

  /** A mail of the local log, opened, with its saved fields; undefined for a bad entry. */
  static fromSaved(key: string, entry: unknown): MailData | undefined {
    const saved = readSaved(key, entry);
    if (!saved) return undefined;
    const mail = new MailData({ id: saved.id, type: "" });
    mail.type = String(saved.type);
    mail.time = saved.time;
    mail.expire = saved.expire;
    mail.content = isRecord(saved.content) ? (safeCopy(saved.content) as MailContent) : undefined;
    mail.items = Array.isArray(saved.items) ? formulas(saved.items) : undefined;
    mail.isOpen = true;
    mail.needLog = true;
    mail.mailStyle = saved.mailStyle;
    mail.fromLog = true;
    return mail;
  }

  /** The display text: empty without content; the gift-code text is wrapped. */
  static formatContentText(mail: MailData): string {
    if (!mail.content) return "";
    const text = mail.content.text;
    if (mail.type === MailData.TYPE_CB_CDKEY_MAIL) return lang.format("cb_cdkey_mail", { val: text });
    return typeof text === "string" ? text : "";
  }

  /** Applies a server record; style, log flag, opened state and built texts stay. */
  updateData(record: ServerMail): void {
    this.id = String(record.id ?? "");
    this.type = String(record.type ?? "");
    this.time = wholeNumber(record.time);
    this.expire = wholeNumber(record.expire);
    const text = record.content;
    if (typeof text !== "string" || text === "") return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed)) {
      Util.LogError(`mail ${this.id}: content is not a JSON object; kept without content`);
      this.content = undefined;
      this.items = undefined;
      return;
    }
    this.content = safeCopy(parsed) as MailContent;
    this.items = [...formulas(this.content.items), ...formulas(this.content.rewards)];
  }

  /** The record the local log keeps. */
  toSaved(): SavedMail {
    return {
      id: this.id,
      type: this.type,
      time: this.time,
      expire: this.expire,
      content: this.content,
      items: this.items?.map(({ id, count }) => ({ id, count })),
      isOpen: true,
      needLog: true,
      mailStyle: this.mailStyle,
    };
  }

  initTLRGuildRewardMail(): void {
    const content = this.content;
    if (!content) return;
    const typename = limitRankTypeConfigs?.GetConfig(String(content.typ))?.name ?? "";
    content.title = lang.format("tlrGuildMailTitle", { typename });
    content.text = lang.format("tlrGuildMailContent", { typename: content.gname, rank: content.rank });
  }

  private setStyle(style: MailStyle, logged: boolean): void {
    this.mailStyle = style;
    this.needLog = logged;
  }

  /** A mail without content keeps no texts: there is nothing to build them from. */
  private buildTexts(): void {
    const content = this.content;
    if (!content) return;
    const type = this.type;
    const set = (title: string, text: string) => {
      content.title = title;
      content.text = text;
    };
    if (type === MailData.TYPE_ACCUMULATE_TOPUP) {
      this.buildRechargeReward(content);
    } else if (type === MailData.TYPE_GUILD_KICK) {
      set(
        lang.format("guildMailKickTitle"),
        lang.format("guildMailKickContent", { name: playerInfo.name, gname: content.guildname }),
      );
    } else if (type === MailData.TYPE_GUILD_CHANGE_AUTHORITY) {
      const { origin, authority } = content;
      const lowered = origin !== undefined && authority !== undefined && Number(origin) < Number(authority);
      set(
        lang.format("guildMailAuthTitle"),
        lang.format("guildMailAuthContent", {
          name: playerInfo.name,
          oname: content.operator,
          auth: lang.format(`guildAuthority${String(authority)}`),
          operate: lang.format(lowered ? "guildOperateDec" : "guildOperateInc"),
        }),
      );
    } else if (type in RANK_TEXTS) {
      const name = lang.format(String(content.typ));
      set(
        lang.format("miniGameGuildTitle", { name }),
        lang.format(RANK_TEXTS[type], { name, count: content.rank }),
      );
    } else if (type === MailData.TYPE_TLT_REWARD) {
      const [group, rank] = String(content.cid ?? "").split("-");
      const row = tltGroupConfigs?.GetConfig(`TLTG${group}`);
      if (!row) {
        Util.LogError(`Not find config for TLTG${group}`);
        return;
      }
      const typename = row.name;
      set(
        lang.format("tltPensonMailTitle", { typename }),
        lang.format("tltPensonMailContent", { typename, rank }),
      );
    }
  }

  private buildRechargeReward(content: MailContent): void {
    const config = String(content.config ?? "");
    const [activityKey, requireKey] = RECHARGE_TEXTS[config.charAt(0)] ?? ["", ""];
    const activity = activityKey ? lang.format(activityKey) : "";
    const row = rechargeRewardLevelConfigs?.GetConfig(config.charAt(0) + config.charAt(config.length - 1));
    if (row) {
      content.title = lang.format("rewardNeedCollect", { activity });
      const reward = requireKey ? lang.format(requireKey, { value: row.num }) : "";
      content.text = lang.format("rewardNeedCollectContent", { activity, reward });
    }
    this.items = (rechargeRewardGiftConfigs?.GetItems(config) ?? []).map(
      ({ id, count }) => new ItemFormula(id, count),
    );
  }
}

registerClass(MailData, "MailData");
