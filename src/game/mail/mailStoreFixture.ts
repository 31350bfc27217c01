// Tests: the mail store on virtual time over a scripted game connection (requests recorded, replies
// and pushes given by the test), the bus, a memory device store and small tables and texts of its own.
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { useConfig } from "../../data/tables/fixtureTables";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { JsonGameSocket, type SentRequest } from "../../net/JsonGameSocket";
import { RequestNames } from "../../net/RequestNames";
import { scriptedConnection, scriptedPage } from "../../net/scriptedConnection";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { ItemManager } from "../item/ItemManager";
import type { ServerMail } from "./MailData";
import { MailManager } from "./MailManager";

const socket = new JsonGameSocket();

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

export interface MailStoreBed {
  store: MailManager;
  sent: SentRequest[];
  /** The store's bus events in order: [type, payload]. */
  events: [string, unknown][];
  reloadBoxes: string[];
  logs: string[];
  reply(request: SentRequest, record: object): void;
  push(tag: number, record: object): void;
  /** A login push of the records. */
  sync(mails: ServerMail[]): void;
  /** The "mail_open" requests sent. */
  opens(): SentRequest[];
  /** The local log as the device store holds it. */
  saved(): Record<string, Record<string, unknown>> | undefined;
}

/** A mail record with a JSON content. */
export function serverMail(id: string, type: string, content?: object, time = NOW - 100): ServerMail {
  return { id, type, content: content === undefined ? "" : JSON.stringify(content), time, expire: 0 };
}

/** A new store for each test, started, with its pushes registered on the scripted connection. */
export function mailStoreBed(): MailStoreBed {
  const { logs } = scriptedPage();
  useConfig(MAIL_TABLES, false);
  const texts: Record<string, Record<string, string>> = {};
  for (const key of TEXT_KEYS) {
    const params = (PARAMS[key] ?? []).map((name) => `${name}={${name}}`).join(",");
    texts[key] = { en: params ? `${key}(${params})` : key };
  }
  lang.initData(texts);
  LocalStorage.device = new MemoryStore();
  LocalData.Instance.store = {};
  GameTime.wallClock = () => NOW * 1000;
  const reloadBoxes = scriptedConnection(socket);
  Dispatcher.init();
  const events: [string, unknown][] = [];
  for (const type of [
    EventNames.MAIL_RECEIVE,
    EventNames.MAIL_OPEN,
    EventNames.MAINUIBOT_REDDOT,
    EventNames.ITEM_MODIFIED,
  ]) {
    Dispatcher.addEventListener(type, (e) => events.push([type, e.data]));
  }
  playerInfo.name = "Azazel";
  playerInfo.level = 5;
  ItemManager.Instance.itemList = [];
  ItemManager.Instance.titleList = [];
  const store = new MailManager();
  void store.start();
  return {
    store,
    sent: socket.sent,
    events,
    reloadBoxes,
    logs,
    reply: (request, record) => socket.reply(request, record),
    push: (tag, record) => socket.push(tag, record),
    sync: (mails) => socket.push(RequestNames.SYNC_MAILS, { mails }),
    opens: () => socket.sent.filter((request) => request.name === RequestNames.MAIL_OPEN),
    saved: () => LocalData.Instance.getStoreItem("mails"),
  };
}
