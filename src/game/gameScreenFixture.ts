// Test support: a game screen on the hero test bed (virtual time, the game's skins, the fixture tables in
// English) over a scripted game connection, with the server clock on the virtual time, notices, scene
// switches and analytics recorded.
import { vi } from "vitest";
import { recordedEvents } from "../data/analytics/recordedEvents";
import { GameTime } from "../data/GameTime";
import { LocalData } from "../data/LocalData";
import { playerInfo } from "../data/player/playerInfo";
import { FeatureSeams } from "../data/seams/FeatureSeams";
import { NavigatorAction } from "../framework/scene/NavigatorAction";
import type { SceneBase } from "../framework/scene/SceneBase";
import { SceneController } from "../framework/scene/SceneController";
import { LocalStorage } from "../framework/storage/LocalStorage";
import { TickerManager } from "../framework/ticker/TickerManager";
import { JsonGameSocket, type SentRequest } from "../net/JsonGameSocket";
import { scriptedConnection } from "../net/scriptedConnection";
import { RecordingShell } from "../platform/shell/RecordingShell";
import { MemoryStore } from "../platform/storage/KeyValueStore";
import type { ItemRenderer } from "../platform/ui/ItemRenderer";
import type { List } from "../platform/ui/List";
import { Toast } from "../ui/notices/Toast";
import { type HeroBed, heroBed } from "./hero/heroListFixture";
import { ItemManager } from "./item/ItemManager";
import type { MailData } from "./mail/MailData";
import { MailManager } from "./mail/MailManager";

/** Server seconds when the bed starts. */
export const NOW = 1_780_000_000;

export interface GameScreenBed extends HeroBed {
  sent: SentRequest[];
  reply(request: SentRequest, record: object): void;
  push(tag: number, record: object): void;
  /** The requests sent of one name. */
  requests(name: string): SentRequest[];
  /** Each notice's text and colour. */
  notices: [string, number | undefined][];
  /** The scene switches asked for: goto, popTo. */
  switches: [string, string][];
  reloadBoxes: string[];
  /** The console's lines, kept instead of printed (the fixture has no skeleton files to load). */
  logs: string[];
  /** The analytics events sent through the shell, with their fields. */
  analytics(): [string, Record<string, unknown> | null][];
  /** Makes the player hold exactly these items. */
  hold(items: { id: string; count: number }[]): void;
}

// One socket for the file: the network facade keeps the connection it made first.
const socket = new JsonGameSocket();

export function gameScreenBed(): GameScreenBed {
  const bed = heroBed();
  const logs: string[] = [];
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((line: unknown) => void logs.push(String(line)));
  }
  const page: Record<string, unknown> = {};
  vi.stubGlobal("window", page);
  const shell = new RecordingShell(page).install();
  const reloadBoxes = scriptedConnection(socket);
  GameTime.wallClock = () => NOW * 1000 + bed.vt.clock.now();
  GameTime.Init(NOW);
  TickerManager.sleep();
  TickerManager.activate();
  LocalStorage.device = new MemoryStore();
  LocalData.Instance.store = {};
  const mails = MailManager.Instance;
  mails.mailMap = Object.create(null) as Record<string, MailData>;
  FeatureSeams.MailManager = mails;
  const store = ItemManager.Instance;
  FeatureSeams.ItemManager = store;
  void store.start();
  const notices: [string, number | undefined][] = [];
  vi.spyOn(Toast, "show").mockImplementation((message) => {
    const { text, color } = message as { text: string; color?: number };
    notices.push([text, color]);
    return null as never;
  });
  const switches: [string, string][] = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name) => {
    switches.push(["goto", name]);
    return true;
  });
  vi.spyOn(SceneController, "popTo").mockImplementation((name) => {
    switches.push(["popTo", name]);
    return true;
  });
  return {
    ...bed,
    sent: socket.sent,
    reply: (request, record) => socket.reply(request, record),
    push: (tag, record) => socket.push(tag, record),
    requests: (name) => socket.sent.filter((request) => request.name === name),
    notices,
    switches,
    reloadBoxes,
    logs,
    analytics: () => recordedEvents(shell),
    hold: (items) => {
      playerInfo.items = items;
      store.Init();
    },
  };
}

/** The rows a list shows, laid out. */
export function rowsOf<T extends ItemRenderer>(list: List | null): T[] {
  list?.validateNow();
  const found = Array.from({ length: list?.numElements ?? 0 }, (_, i) => list?.getElementAt(i) as T);
  for (const row of found) row.validateNow();
  return found;
}

/** A scene in its skin on the bed, entered from `from` with these parameters as the controller enters it. */
export async function enterScene<T extends SceneBase>(
  bed: GameScreenBed,
  scene: T,
  skinName: string,
  params: unknown,
  from: string,
): Promise<T> {
  scene.skinName = skinName;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(from, NavigatorAction.Push, params);
  scene.onDidEnter(from, NavigatorAction.Push, params);
  scene.validateNow();
  return scene;
}
