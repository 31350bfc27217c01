/*
 * Builds a test bed around a mail manager that talks to a scripted connection instead of a server.
 * The tables, texts and clock go into the scripted store, and the bed then resets the shared
 * player and item state and starts a manager of its own. A test pushes records in through sync,
 * reads the requests they caused through opens, and reads the persisted log through saved.
 */
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { EventNames } from "../../framework/events/EventNames";
import type { SentRequest } from "../../net/JsonGameSocket";
import { RequestNames } from "../../net/RequestNames";
import { type ScriptedStore, scriptedStore } from "../common/scriptedStore";
import { ItemManager } from "../item/ItemManager";
import type { ServerMail } from "./MailData";
import { MailManager } from "./MailManager";

/** Server seconds of the bed's clock. */
export const NOW = 1_780_000_000;

/** The rows the built texts read. */
export const MAIL_TABLES: ConfigObject = {
  Item: [
    { _id: "1", useType: 0, inBackage: false, order: 1 },
    { _id: "4", useType: 0, inBackage: false, order: 4 },
  ],
  rechargeRewardLevel: [
    { _id: "a3", num: 60 },
    { _id: "b2", num: 500 },
    { _id: "c1", num: 30 },
    { _id: "d1", num: 9 },
  ],
  rechargeRewardGift: [
    { _id: "a13", item: [{ id: "4", count: 100 }] },
    {
      _id: "b2",
      item: [
        { id: "1", count: 5000 },
        { id: "4", count: 20 },
      ],
    },
    { _id: "c1", item: [] },
    { _id: "d1", item: [{ id: "1", count: 1 }] },
  ],
  TLTGroup: [{ _id: "TLTG7", TLTID: 1311 }],
  LimitRankType: [{ _id: "lr1" }],
  translate: [
    { id: "TLTGroup:name:TLTG7", cn: "征收", en: "Levy Master" },
    { id: "LimitRankType:name:lr1", cn: "征服", en: "Conquest" },
  ],
};

/** Texts whose fields show in the result: each key is echoed with its parameters. */
const TEXT_KEYS = [
  "rewardNeedCollect",
  "rewardNeedCollectContent",
  "eachdayRecharge",
  "requireEachDayExp",
  "totalRecharge",
  "requireTotalExp",
  "dayRecharge",
  "requireDayExp",
  "guildMailKickTitle",
  "guildMailKickContent",
  "guildMailAuthTitle",
  "guildMailAuthContent",
  "guildAuthority1",
  "guildAuthority3",
  "guildOperateDec",
  "guildOperateInc",
  "miniGameGuildTitle",
  "miniGamePersonalMail",
  "miniGameGuildMail",
  "miniGameTeamMail",
  "tltPensonMailTitle",
  "tltPensonMailContent",
  "tlrGuildMailTitle",
  "tlrGuildMailContent",
  "cb_cdkey_mail",
  "rank_gold",
  "dataError",
];
/**
 * Parameter names by text key. Only keys that are also in TEXT_KEYS take effect, and a listed key
 * with no entry here gets an empty parameter list.
 */
const PARAMS: Record<string, string[]> = {
  rewardNeedCollect: ["activity"],
  rewardNeedCollectContent: ["activity", "reward"],
  requireEachDayExp: ["value"],
  requireTotalExp: ["value"],
  requireDayExp: ["value"],
  guildMailKickContent: ["name", "gname"],
  guildMailAuthContent: ["name", "oname", "auth", "operate"],
  miniGameGuildTitle: ["name"],
  miniGamePersonalMail: ["name", "count"],
  miniGameGuildMail: ["name", "count"],
  miniGameTeamMail: ["name", "count"],
  tltPensonMailTitle: ["typename"],
  tltPensonMailContent: ["typename", "rank"],
  tlrGuildMailTitle: ["typename"],
  tlrGuildMailContent: ["typename", "rank"],
  cb_cdkey_mail: ["val"],
};

export interface MailStoreBed extends ScriptedStore {
  store: MailManager;
  /** A login push of the records. */
  sync(mails: ServerMail[]): void;
  /** The "mail_open" requests sent. */
  opens(): SentRequest[];
  /** The local log as the device store holds it. */
  saved(): Record<string, Record<string, unknown>> | undefined;
}

/** A mail record with a JSON content. */
export function serverMail(id: string, type: string, content?: object, time = NOW - 100): ServerMail {
  // Missing content becomes an empty string, since JSON.stringify(undefined) would not give a
  // string. The default time is 1,779,999,900, and expire 0 counts as no expiry when the manager
  // trims its log.
  return { id, type, content: content === undefined ? "" : JSON.stringify(content), time, expire: 0 };
}

/** A new store for each test, started, with its pushes registered on the scripted connection. */
export function mailStoreBed(): MailStoreBed {
  const page = scriptedStore({
    tables: MAIL_TABLES,
    texts: Object.fromEntries(TEXT_KEYS.map((key) => [key, PARAMS[key] ?? []])),
    now: NOW,
    events: [
      EventNames.MAIL_RECEIVE,
      EventNames.MAIL_OPEN,
      EventNames.MAINUIBOT_REDDOT,
      EventNames.ITEM_MODIFIED,
    ],
  });
  playerInfo.name = "Azazel";
  playerInfo.level = 5;
  // The item manager is a shared instance, so its lists are emptied to keep one test's items out
  // of the next.
  ItemManager.Instance.itemList = [];
  ItemManager.Instance.titleList = [];
  // Constructed directly instead of through MailManager.Instance, so each bed begins with its own
  // empty mail map.
  const store = new MailManager();
  // The guild listener is added before start returns its promise, so it is in place without
  // awaiting.
  void store.start();
  return {
    ...page,
    store,
    // The manager stores the whole list before checking any mail, so unopened auto-open mails send
    // their requests during this push.
    sync: (mails) => page.push(RequestNames.SYNC_MAILS, { mails }),
    // Filtered anew on each call, so requests sent after an earlier call are included.
    opens: () => page.sent.filter((request) => request.name === RequestNames.MAIL_OPEN),
    saved: () => LocalData.Instance.getStoreItem("mails"),
  };
}
