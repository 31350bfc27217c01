// Test support: the entry class on a stage in Node, with the page's files, the account server, the
// shell and the window's error events all standing in, on virtual time.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, vi } from "vitest";
import { excelConfigFiles } from "../../tools/fixtures/forms";
import { GlobalConfig } from "../data/GlobalConfig";
import { MainStage } from "../framework/main/MainStage";
import { PopUpManager } from "../framework/popup/PopUpManager";
import { Util } from "../framework/runtime/Util";
import { SceneController } from "../framework/scene/SceneController";
import { LocalStorage } from "../framework/storage/LocalStorage";
import { handStageTables } from "../game/features";
import { NetworkClient } from "../net/NetworkClient";
import { silentSocketClient } from "../net/silentSocketClient";
import { Stage } from "../platform/display/Stage";
import { type HttpRequest, setHttpTransport } from "../platform/http/HttpClient";
import { installResourceManager, ResourceManager } from "../platform/res/ResourceManager";
import { RecordingShell } from "../platform/shell/RecordingShell";
import { MemoryStore } from "../platform/storage/KeyValueStore";
import { installEngine } from "../platform/time/Engine";
import { VirtualTime } from "../platform/time/VirtualTime";
import { installTheme, Theme } from "../platform/ui/skin/Theme";
import { DownloadErrorBox } from "./DownloadErrorBox";
import { Main } from "./Main";

const RESOURCE = join(import.meta.dirname, "../../resource");
export const CDN = "http://cdn.test/hot";
export const ACCOUNT = "http://account.test";

/** One or two small text files per start-up group, and two that only the hot update names. */
const GROUP_ITEMS: Record<string, string[]> = {
  singles: ["s1", "s2"],
  music: ["m1"],
  KalderAvator: ["av1"],
  KalderRuinDB: ["ruin1"],
  KalderIcons: ["icon1"],
  KalderEffect: ["fx1"],
  KalderWifeH: ["wife1"],
  music2: ["m2"],
  loading: ["load1", "load2"],
};
const HOT_ONLY = ["hot1", "hot2"];
/** Items of the start-up groups outside play-test builds. */
export const STARTUP_ITEMS = Object.values(GROUP_ITEMS).flat().length;

export const itemUrl = (name: string) => `resource/fx/${name}.txt`;

function resourceConfig(): string {
  const tables = [...excelConfigFiles().keys()];
  const items = [...Object.values(GROUP_ITEMS).flat(), ...HOT_ONLY];
  return JSON.stringify({
    resources: [
      { name: "lang_json", type: "json", url: "config/lang.json" },
      ...tables.map((file) => ({ name: file, type: "json", url: `config/ExcelConfig/${file}` })),
      ...items.map((name) => ({ name, type: "text", url: `fx/${name}.txt` })),
    ],
    groups: [
      { name: "prepreload", keys: ["lang_json"] },
      { name: "ExcelConfig", keys: tables },
      ...Object.entries(GROUP_ITEMS).map(([name, keys]) => ({ name, keys })),
    ],
  });
}

export const sha256 = (text: string) => createHash("sha256").update(text).digest("hex");

/** A hot-resource entry for an item: its new copy on the content server, with its digest. */
export function hotEntry(name: string | undefined, item: string, version = 2) {
  const url = `fx/${item}_v${version}.txt`;
  return { url, ...(name ? { name } : {}), sha256: sha256(`${item} v${version}`) };
}

/**
 * The page's files by address (the real texts, tables and theme), the requests seen in order, and
 * addresses that fail or wait until released.
 */
export class FakeNet {
  readonly files = new Map<string, string | Uint8Array>();
  readonly requests: string[] = [];
  readonly failing = new Set<string>();
  private readonly held = new Map<string, Promise<void>>();
  private readonly releases = new Map<string, () => void>();

  constructor() {
    this.files.set("resource/default.res.json", resourceConfig());
    this.files.set("resource/default.thm.json", readFileSync(join(RESOURCE, "default.thm.json"), "utf8"));
    this.files.set("resource/config/lang.json", readFileSync(join(RESOURCE, "config/lang.json"), "utf8"));
    for (const file of excelConfigFiles().keys()) {
      const text = readFileSync(join(RESOURCE, "config/ExcelConfig", file), "utf8");
      this.files.set(`resource/config/ExcelConfig/${file}`, text);
    }
    for (const name of [...Object.values(GROUP_ITEMS).flat(), ...HOT_ONLY]) {
      this.files.set(itemUrl(name), name);
      this.files.set(`${CDN}/resource/fx/${name}_v2.txt`, `${name} v2`);
    }
  }

  hold(url: string): () => void {
    this.held.set(url, new Promise((go) => this.releases.set(url, go)));
    return () => this.releases.get(url)?.();
  }

  readonly fetch = async (input: string): Promise<Response> => {
    const url = String(input);
    this.requests.push(url);
    await this.held.get(url);
    const body = this.files.get(url);
    if (body === undefined || this.failing.has(url)) return new Response("not found", { status: 404 });
    return new Response(body as BodyInit);
  };

  asked(prefix: string): string[] {
    return this.requests.filter((url) => url.startsWith(prefix));
  }
}

/** The account server as the page's HTTP helper reaches it: replies by path, requests in order. */
export class FakeAccount {
  readonly requests: string[] = [];
  readonly replies = new Map<string, { status: number; body: string | Uint8Array }>();

  readonly transport = async (request: HttpRequest) => {
    this.requests.push(request.url);
    const path = request.url.split("?")[0];
    const reply = this.replies.get(path) ?? { status: 404, body: "" };
    const body =
      request.responseType === "arraybuffer"
        ? (typeof reply.body === "string" ? new TextEncoder().encode(reply.body) : reply.body).slice().buffer
        : typeof reply.body === "string"
          ? reply.body
          : new TextDecoder().decode(reply.body);
    return { status: reply.status, body };
  };
}

/** The window's event for an uncaught error. */
export function errorEvent(error: unknown): Event {
  return Object.assign(new Event("error"), { error, message: String(error) });
}

export function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event("unhandledrejection"), { reason });
}

export interface Startup {
  vt: VirtualTime;
  stage: Stage;
  main: Main;
  net: FakeNet;
  account: FakeAccount;
  shell: RecordingShell;
  errors: EventTarget;
  res: ResourceManager;
  reloads: () => number;
}

/** Everything the entry class meets, fresh; `start` then puts it on the stage. */
export function prepareStartup(descriptor: Record<string, unknown> = {}): Omit<Startup, "main"> & {
  start(): Main;
} {
  const vt = new VirtualTime();
  installEngine(vt.engine);
  installTheme(new Theme());
  const net = new FakeNet();
  vi.stubGlobal("fetch", net.fetch);
  const errors = new EventTarget();
  // As in the page: what a listener throws becomes an uncaught error of the window.
  const res = installResourceManager(
    new ResourceManager({ onListenerError: (error) => errors.dispatchEvent(errorEvent(error)) }),
  );
  const account = new FakeAccount();
  setHttpTransport(account.transport);
  const win: Record<string, unknown> = {};
  vi.stubGlobal("window", win);
  const shell = new RecordingShell(win).install();
  Main.errorSource = errors;
  Main.InExceptionProc = false;
  let reloads = 0;
  Util.reloadPage = () => reloads++;
  Util.IsHybird = false;
  GlobalConfig.SERVER_URL = ACCOUNT;
  GlobalConfig.systemconfig = { version: 999, SERVER_URL: ACCOUNT, CDN_URL: CDN };
  GlobalConfig.hot_config = { version: 999, ...descriptor };
  LocalStorage.device = new MemoryStore();
  PopUpManager.reset();
  SceneController.install(new SceneController());
  MainStage.reset();
  handStageTables();
  NetworkClient.createSocketClient = silentSocketClient;
  const stage = new Stage();
  stage.setStageSize(750, 1334);
  return {
    vt,
    stage,
    net,
    account,
    shell,
    errors,
    res,
    reloads: () => reloads,
    start() {
      const main = new Main();
      stage.addChild(main);
      return main;
    },
  };
}

export function startup(descriptor: Record<string, unknown> = {}): Startup {
  const prepared = prepareStartup(descriptor);
  return { ...prepared, main: prepared.start() };
}

/** Waits, on real time, until the check passes; virtual time moves a frame between tries. */
export async function until(check: () => void, vt?: VirtualTime, timeout = 5000): Promise<void> {
  await vi.waitFor(
    () => {
      vt?.frames(1);
      check();
    },
    { timeout, interval: 5 },
  );
}

/** Waits until the main stage has been made and has shown the login scene. */
export async function untilLogin(s: Startup, timeout?: number): Promise<void> {
  await until(() => expect(SceneController.curScene?.name).toBe("SCENE_LOGIN"), s.vt, timeout);
}

export function restartBoxes(main: Main): DownloadErrorBox[] {
  return main.children.filter((child): child is DownloadErrorBox => child instanceof DownloadErrorBox);
}

export function mainStageOf(main: Main): MainStage | undefined {
  return main.children.find((child): child is MainStage => child instanceof MainStage);
}
