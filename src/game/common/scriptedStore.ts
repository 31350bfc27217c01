// Test support: a feature store's page on virtual server time over a scripted game connection
// (requests recorded, replies and pushes given by the test), the bus with the chosen events recorded, a
// memory device store, and small tables and texts of the test's own: each text echoes its key and its
// parameters, "key(name={name})".
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { useConfig } from "../../data/tables/fixtureTables";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { JsonGameSocket, type SentRequest } from "../../net/JsonGameSocket";
import { scriptedConnection, scriptedPage } from "../../net/scriptedConnection";
import { MemoryStore } from "../../platform/storage/KeyValueStore";

const socket = new JsonGameSocket();

export interface ScriptedStore {
  sent: SentRequest[];
  /** The recorded bus events in order: [type, payload]. */
  events: [string, unknown][];
  reloadBoxes: string[];
  logs: string[];
  reply(request: SentRequest, record: object): void;
  push(tag: number, record: object): void;
}

export interface ScriptedStoreSetup {
  tables: ConfigObject;
  /** Text key -> the names of its parameters. */
  texts: Readonly<Record<string, readonly string[]>>;
  /** Server seconds of the clock. */
  now: number;
  events: readonly string[];
}

export function scriptedStore({ tables, texts, now, events: types }: ScriptedStoreSetup): ScriptedStore {
  const { logs } = scriptedPage();
  useConfig(tables, false);
  const table: Record<string, Record<string, string>> = {};
  for (const [key, names] of Object.entries(texts)) {
    const params = names.map((name) => `${name}={${name}}`).join(",");
    table[key] = { en: params ? `${key}(${params})` : key };
  }
  lang.initData(table);
  LocalStorage.device = new MemoryStore();
  LocalData.Instance.store = {};
  GameTime.wallClock = () => now * 1000;
  const reloadBoxes = scriptedConnection(socket);
  Dispatcher.init();
  const events: [string, unknown][] = [];
  for (const type of types) Dispatcher.addEventListener(type, (e) => events.push([type, e.data]));
  return {
    sent: socket.sent,
    events,
    reloadBoxes,
    logs,
    reply: (request, record) => socket.reply(request, record),
    push: (tag, record) => socket.push(tag, record),
  };
}
