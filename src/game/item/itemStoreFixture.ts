// Tests: the item store on virtual time over a scripted game connection (requests recorded, replies
// and pushes given by the test), the bus, a recording shell and small tables of its own.
import { vi } from "vitest";
import { recordedEvents } from "../../data/analytics/recordedEvents";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { useConfig } from "../../data/tables/fixtureTables";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import { JsonGameSocket, type SentRequest } from "../../net/JsonGameSocket";
import { scriptedConnection, scriptedPage } from "../../net/scriptedConnection";
import type { RecordingShell } from "../../platform/shell/RecordingShell";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { ItemManager } from "./ItemManager";

const socket = new JsonGameSocket();

/** The tables the store reads, small enough to show each rule. */
export const ITEM_TABLES: ConfigObject = {
  Item: [
    { _id: "1", useType: 0, inBackage: false, order: 1 },
    { _id: "4", useType: 0, inBackage: false, order: 4 },
    { _id: "5", useType: 0, inBackage: false, order: 5 },
    { _id: "vipExp", useType: 0, inBackage: false, order: 6 },
    { _id: "cg1", useType: 1, inBackage: true, order: 10 },
    { _id: "gift1", useType: 1, inBackage: true, order: 12 },
    { _id: "B1_1", useType: 2, inBackage: true, order: 20 },
    { _id: "B1_2", useType: 2, inBackage: true, order: 21 },
    { _id: "B1_3", useType: 2, inBackage: true, order: 22 },
    { _id: "M1", useType: 2, inBackage: true, order: 40 },
    { _id: "M2", useType: 2, inBackage: true, order: 41 },
    { _id: "M3", useType: 2, inBackage: true, order: 42 },
    { _id: "M4", useType: 2, inBackage: true, order: 43 },
    { _id: "Title1", useType: 3, inBackage: false, order: 90 },
    { _id: "Title2", useType: 3, inBackage: false, order: 91 },
    { _id: "Title3", useType: 3, inBackage: false, order: 92 },
    { _id: "Title4", useType: 3, inBackage: false, order: 93 },
  ],
  Title: [{ _id: "Title1" }, { _id: "Title2" }, { _id: "Title3" }, { _id: "Title4" }],
  BreachLevel: [
    { _id: "B1_1", formula: {}, type: 1 },
    { _id: "B1_2", formula: { id: "B1_1", count: 3 }, type: 1 },
    { _id: "B1_3", formula: { id: "B1_2", count: 4 }, type: 1 },
    { _id: "ng6", formula: { id: "q5", count: 5 }, type: 2 },
    { _id: "A3", formula: { id: "A1", count: 10 }, type: 2 },
  ],
  Magazine: [
    { _id: "M1", type: "F", number: 10 },
    { _id: "M2", type: "R", number: 10 },
    { _id: "M3", type: "S", number: 50 },
    { _id: "M4", type: "I", number: 10 },
  ],
  HeroQuality: [{ _id: "1" }, { _id: "2" }, { _id: "3" }, { _id: "4" }],
  Level: [
    { _id: "1", expNeed: 100 },
    { _id: "2", expNeed: 300 },
  ],
};

export interface ItemStoreBed {
  store: ItemManager;
  /** Requests sent since the test began, in order. */
  sent: SentRequest[];
  /** Every bus event of the store, in order: [type, payload]. */
  events: [string, unknown][];
  shell: RecordingShell;
  /** The reload boxes opened. */
  reloadBoxes: string[];
  toasts: unknown[];
  sounds: string[];
  /** The analytics events sent to the shell: [name, params]. */
  analytics(): [string, Record<string, unknown> | null][];
  reply(request: SentRequest, record: object): void;
  push(tag: number, record: object): void;
  /** Makes the full character's items the given ones and rebuilds the store from them. */
  hold(items: { id: string; count: number }[]): void;
  logs: string[];
}

/** A new store for each test, started, with its pushes registered on the scripted connection. */
export function itemStoreBed(tables: ConfigObject = ITEM_TABLES): ItemStoreBed {
  const { logs, shell } = scriptedPage();
  useConfig(tables, false);
  lang.initData({ ItemCountDetail: { en: "<font color={col}>{use}/{cur}</font>" } });
  const reloadBoxes = scriptedConnection(socket);
  Dispatcher.init();
  const events: [string, unknown][] = [];
  for (const type of [EventNames.ITEM_MODIFIED, EventNames.TITLE_MODIFIED]) {
    Dispatcher.addEventListener(type, (e) => events.push([type, e.data]));
  }
  const toasts: unknown[] = [];
  vi.spyOn(Toast, "show").mockImplementation((message) => {
    toasts.push(message);
    return null as never;
  });
  const sounds: string[] = [];
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => {
    sounds.push(id);
  });
  vi.spyOn(SceneController, "curScene", "get").mockReturnValue(null);
  playerInfo.level = 5;
  playerInfo.items = [];
  const store = new ItemManager();
  void store.start();
  return {
    store,
    sent: socket.sent,
    events,
    shell,
    reloadBoxes,
    toasts,
    sounds,
    logs,
    analytics: () => recordedEvents(shell),
    reply: (request, record) => socket.reply(request, record),
    push: (tag, record) => socket.push(tag, record),
    hold: (items) => {
      playerInfo.items = items;
      store.Init();
    },
  };
}
