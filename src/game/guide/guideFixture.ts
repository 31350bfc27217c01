// Test support: the guide module on virtual time over the main stage (no other modules), with guide
// files served by a fake resource loader, a fake game socket that records the requests and answers
// when told, recording effects, and the guide events of the bus in order.
import { vi } from "vitest";
import { tools } from "../../data/analytics/tools";
import { LocalData } from "../../data/LocalData";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { bareMainStage } from "../../framework/main/bareMainStage";
import type { MainStage } from "../../framework/main/MainStage";
import { MAIN_STAGE_THEME } from "../../framework/main/mainStageSkins";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { SceneController } from "../../framework/scene/SceneController";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { JsonGameSocket } from "../../net/JsonGameSocket";
import { NetworkClient } from "../../net/NetworkClient";
import { NetworkUi } from "../../net/NetworkUi";
import type { Event } from "../../platform/core/Event";
import type { Stage } from "../../platform/display/Stage";
import { installResourceManager, ResourceManager } from "../../platform/res/ResourceManager";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { addMissingSkins } from "../../platform/ui/skin/Theme";
import { installKitTheme } from "../../platform/ui/testTheme";
import { UI_THEMES } from "../../ui/skins/uiThemes";
import { FEATURE_SKINS } from "../features";
import { GuideEfxBase } from "./GuideEfxBase";
import { GuideManager } from "./GuideManager";
import { type GuideEfxKind, GuideSeams } from "./GuideSeams";

const socket = new JsonGameSocket();
socket.connected = true;
NetworkClient.createSocketClient = () => socket.client();

/** An effect that writes what is done to it into the world's log. */
export class RecordingEfx extends GuideEfxBase {
  constructor(
    readonly kind: GuideEfxKind,
    params: unknown,
    private readonly log: string[],
  ) {
    super(params);
  }

  override Show(): void {
    this.log.push(`Show ${this.kind}`);
  }

  override Update(): void {
    this.log.push(`Update ${this.kind}`);
  }

  override Remove(): void {
    this.log.push(`Remove ${this.kind}`);
  }
}

/** The four guide files as their resource names hold them: an object, or a text the loader must parse. */
export interface GuideFiles {
  newbie?: unknown;
  system?: unknown;
  system2?: unknown;
  saveKeys?: unknown;
}

const FILES: [keyof GuideFiles, string][] = [
  ["newbie", "NewbieGuide"],
  ["system", "SystemGuide"],
  ["system2", "SystemGuide2"],
  ["saveKeys", "GuideSaveKey"],
];

async function serveGuideFiles(files: GuideFiles): Promise<void> {
  const bodies = new Map<string, string>();
  for (const [field, name] of FILES) {
    const body = files[field] ?? {};
    bodies.set(`res/${name}.json`, typeof body === "string" ? body : JSON.stringify(body));
  }
  const config = {
    resources: FILES.map(([, name]) => ({ name: `${name}_json`, type: "json", url: `${name}.json` })),
    groups: [{ name: "guide", keys: FILES.map(([, name]) => `${name}_json`) }],
  };
  const res = new ResourceManager({
    fetch: async (url) =>
      new Response(url === "res/default.res.json" ? JSON.stringify(config) : bodies.get(url)),
    onListenerError: () => {},
  });
  await res.loadConfig("res/default.res.json", "res/");
  await res.loadGroup("guide");
  installResourceManager(res);
}

export interface GuideWorld {
  vt: VirtualTime;
  main: MainStage;
  stage: Stage;
  manager: GuideManager;
  socket: JsonGameSocket;
  effects: RecordingEfx[];
  /**
   * In order: the guide events of the bus ("GUIDE_START step", "GUIDE_FINISH_SAVE", "GUIDE_TRIGGER_REGISTER
   * name" ...), what was done to the effects ("Show finger", "Update finger", "Remove finger") and the
   * requests sent ("send pve_sync_guide [100]").
   */
  log: string[];
  /** The step ids reported to analytics as finished newbie steps. */
  reported: string[];
  /** Console warnings and errors. */
  logs: string[];
  mask(): boolean;
}

const GUIDE_EVENTS = [
  EventNames.GUIDE_TRIGGER_REGISTERED,
  EventNames.GUIDE_TRIGGER_UNREGISTERED,
  EventNames.GUIDE_CONDITION_FULFILLED,
  EventNames.GUIDE_START,
  EventNames.GUIDE_END,
  EventNames.GUIDE_FINISH,
  EventNames.GUIDE_FINISH_FORCE,
  EventNames.GUIDE_FINISH_SAVE,
];

/** An event's data as the log shows it: a step id, a trigger or condition key. */
function describe(data: unknown): string {
  if (data === undefined) return "";
  if (typeof data !== "object" || data === null) return ` ${data}`;
  const record = data as { key?: unknown; guideid?: unknown };
  return record.guideid === undefined ? ` ${record.key}` : ` ${record.guideid} ${record.key}`;
}

/**
 * A new guide module over the files; `progress` is the device's stored list (none when absent).
 * Build switches are back at their defaults.
 */
export async function guideWorld(files: GuideFiles, progress?: number[]): Promise<GuideWorld> {
  const vt = new VirtualTime();
  installEngine(vt.engine);
  TickerManager.sleep();
  installKitTheme();
  for (const data of [MAIN_STAGE_THEME, ...UI_THEMES, ...FEATURE_SKINS]) addMissingSkins(data, "test");
  PopUpManager.reset();
  SceneController.install(new SceneController());
  LocalStorage.device = new MemoryStore();
  LocalData.Instance.load();
  if (progress) LocalData.Instance.setGuideStepInfo(progress);
  NetworkUi.waiting = { Show() {}, Hide() {} };
  Object.assign(BuildFlags, {
    enableGuide: true,
    enableMandatoryGuide: true,
    enableConditionGuide: true,
    enableGuideDebugMode: false,
  });
  const logs: string[] = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation((line: string) => logs.push(line));
  vi.spyOn(console, "error").mockImplementation((line: string) => logs.push(line));
  const reported: string[] = [];
  vi.spyOn(tools, "newbie_guide").mockImplementation((id) => void reported.push(String(id)));
  await serveGuideFiles(files);
  const { stage, main } = bareMainStage();
  const log: string[] = [];
  socket.sent = [];
  socket.onSend = (request) => log.push(`send ${request.name} ${request.args.id}`);
  const effects: RecordingEfx[] = [];
  GuideSeams.GuideEfx = (kind, params) => {
    const efx = new RecordingEfx(kind, params, log);
    effects.push(efx);
    return efx;
  };
  GuideSeams.SceneLobby = null;
  GuideSeams.LobbyUIHelper = null;
  for (const type of GUIDE_EVENTS) {
    Dispatcher.addEventListener(type, (e: Event<unknown>) => log.push(`${type}${describe(e.data)}`));
  }
  GuideManager.reset();
  const manager = GuideManager.Instance;
  await manager.start();
  return {
    vt,
    main,
    stage,
    manager,
    socket,
    effects,
    log,
    reported,
    logs,
    mask: () => main.guideLayerMask.visible,
  };
}
