// Fixtures of the scene tests: resource groups that can be held back or made to fail, scenes that
// write every hook into a shared log, and a navigator on a stage that logs its events and attachments.

import { Event } from "../../platform/core/Event";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import { Stage } from "../../platform/display/Stage";
import { installResourceManager, ResourceManager } from "../../platform/res/ResourceManager";
import { timeout } from "../../platform/time/Engine";
import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { type AnimPlayerSeam, type PreparingLayerSeam, SceneSeams } from "../seams/SceneSeams";
import { SharedUi } from "../seams/SharedUi";
import { Navigator, type SceneEnterRecord, type SceneLeaveRecord } from "./Navigator";
import type { NavigatorAction } from "./NavigatorAction";
import { SceneCutter } from "./SceneCutter";
import type { SceneHost } from "./SceneHost";
import { TNavigator } from "./TNavigator";
import { TopSceneBase } from "./TopSceneBase";

/** Lets pending fetches, promise chains and group events run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((go) => setTimeout(go, 0));
}

/** Groups of two text resources each, served from memory, installed as the page's resource manager. */
export class GroupFixture {
  readonly failing = new Set<string>();
  readonly requested: string[] = [];
  private readonly gates = new Map<string, { held: Promise<void>; release: () => void }>();

  private constructor(readonly res: ResourceManager) {}

  static async create(groups: readonly string[]): Promise<GroupFixture> {
    let fixture: GroupFixture | null = null;
    const config = {
      resources: groups.flatMap((g) =>
        [1, 2].map((i) => ({ name: `${g}_${i}`, type: "text", url: `${g}/${i}.txt` })),
      ),
      groups: groups.map((g) => ({ name: g, keys: [`${g}_1`, `${g}_2`] })),
    };
    const res = new ResourceManager({
      fetch: async (url) => {
        if (url.endsWith("default.res.json")) return new Response(JSON.stringify(config));
        const group = url.split("/").at(-2) ?? "";
        fixture?.requested.push(group);
        const gate = fixture?.gates.get(group);
        if (gate) await gate.held;
        if (fixture?.failing.has(group)) return new Response("no", { status: 404 });
        return new Response("text");
      },
    });
    fixture = new GroupFixture(res);
    await res.loadConfig("resource/default.res.json", "resource/");
    installResourceManager(res);
    return fixture;
  }

  /** The group's resources wait until `release`. */
  hold(group: string): void {
    let release = () => {};
    const held = new Promise<void>((go) => (release = go));
    this.gates.set(group, { held, release });
  }

  release(group: string): void {
    this.gates.get(group)?.release();
    this.gates.delete(group);
  }

  loaded(group: string): boolean {
    return this.res.isGroupLoaded(group);
  }
}

const sceneSkin = skin({ children: [el(Rect, { percentWidth: 100, percentHeight: 100 })] });

/** A scene that logs its hooks as "<name>.<hook>". */
export class LoggingScene extends TopSceneBase {
  log: string[] = [];
  groups: readonly string[] | null = null;
  /** Runs inside onWillEnter, before the base step. */
  whileEntering: (() => Promise<void>) | null = null;

  override getResGroupNames(_params: unknown): readonly string[] | null {
    return this.groups;
  }

  override getSkinName(): typeof sceneSkin {
    this.write("skin");
    return sceneSkin;
  }

  override onBeginLoadResGroups(): void {
    this.write("loadBegin");
    super.onBeginLoadResGroups();
  }

  override onEndLoadResGroups(): void {
    this.write("loadEnd");
    super.onEndLoadResGroups();
  }

  override onSkinOn(): void {
    this.write("skinOn");
    super.onSkinOn();
  }

  override initScene(params: unknown): void {
    this.write(`initScene(${String(params)})`);
  }

  override onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    const wait = this.whileEntering;
    if (!wait) return super.onWillEnter(last, action, params);
    return wait().then(() => super.onWillEnter(last, action, params));
  }

  override onPlayEnter(): void {
    this.write("playEnter");
  }

  override onPlayLeave(): void {
    this.write("playLeave");
  }

  override active(): void {
    this.write("active");
    super.active();
  }

  override inactive(): void {
    this.write("inactive");
    super.inactive();
  }

  override onDidEnter(): void {
    this.write("didEnter");
  }

  override onSceneCutterShowFinish(): void {
    this.write("hidden");
    super.onSceneCutterShowFinish();
  }

  override onSceneCutterHideFinish(): void {
    this.write("shown");
    super.onSceneCutterHideFinish();
  }

  write(step: string): void {
    this.log.push(`${this.name}.${step}`);
  }
}

/** A class per scene name whose views write into `log` and ask for `groups`. */
export function loggingScene(
  name: string,
  log: string[],
  groups: readonly string[] | null = null,
): new () => LoggingScene {
  return class extends LoggingScene {
    constructor() {
      super();
      this.name = name;
      this.log = log;
      this.groups = groups;
      this.on("added", () => this.write(`attached@${this.parent?.getChildIndex(this)}`));
      this.on("removed", () => this.write("detached"));
    }
  };
}

/** The enter and leave records of the four navigator events, in the order they were dispatched. */
export interface EventEntry {
  type: string;
  record: SceneEnterRecord | SceneLeaveRecord;
}

/** Writes the four navigator events into `log` as "<event> <scene>" and keeps their records. */
export function logNavigatorEvents(
  navigator: Pick<EventDispatcher, "addEventListener">,
  log: string[],
  events: EventEntry[] = [],
): void {
  for (const type of [
    Navigator.SCENE_WILL_ENTER,
    Navigator.SCENE_DID_ENTER,
    Navigator.SCENE_WILL_LEAVE,
    Navigator.SCENE_DID_LEAVE,
  ]) {
    navigator.addEventListener(type, (e: { data: SceneEnterRecord | SceneLeaveRecord }) => {
      log.push(`${type} ${e.data.name}`);
      events.push({ type, record: e.data });
    });
  }
}

/** Fills the sound and notice slots with fakes that write into `log`. */
export function logSeams(log: string[]): void {
  SceneSeams.SoundHelper = {
    StopVoice: () => log.push("stopVoice"),
    PlayBGMBySceneName: (name) => log.push(`music ${name}`),
    PlaySoundFx: (id) => log.push(`sound ${id}`),
  };
  SharedUi.FloatNotification = { StopAll: () => log.push("notices stopped"), playItem() {} };
}

/** A navigator on a stage whose scenes and events all write into one log. */
export class NavigatorFixture {
  readonly log: string[] = [];
  readonly events: EventEntry[] = [];
  readonly stage = new Stage();
  readonly root = new Group();
  readonly navigator: TNavigator<LoggingScene>;

  constructor(scenes: Record<string, readonly string[] | null>) {
    this.stage.addChild(this.root);
    this.navigator = new TNavigator<LoggingScene>(this.root);
    for (const [name, groups] of Object.entries(scenes)) {
      this.navigator.register(name, loggingScene(name, this.log, groups));
    }
    logNavigatorEvents(this.navigator, this.log, this.events);
    logSeams(this.log);
  }

  view(name: string): LoggingScene {
    return this.navigator.getScene(name);
  }

  /** The names of the attached views, bottom first. */
  get attached(): string[] {
    return this.root.children.map((c) => (c as LoggingScene).name);
  }

  /** Forgets what was logged so far. */
  clear(): void {
    this.log.length = 0;
    this.events.length = 0;
  }
}

/** A cutter player whose groups end after `duration` ms of engine time; it writes "cutter <skin> <group>". */
export class FakeCutterPlayer implements AnimPlayerSeam {
  skinName: unknown = null;
  duration = 200;
  readonly missing = new Set<string>();

  constructor(private readonly log: string[]) {}

  PlayAnime(groupName: string): EventDispatcher | null {
    this.log.push(`cutter ${String(this.skinName)} ${groupName}`);
    if (this.missing.has(groupName)) return null;
    const group = new EventDispatcher();
    timeout(() => group.dispatch(Event.COMPLETE), this.duration);
    return group;
  }
}

/** The main stage as the scene controller sees it, writing its overlay and loading calls into `log`. */
export class TestHost implements SceneHost {
  readonly stage = new Stage();
  readonly sceneContainer = new Group();
  readonly cutterGroup = new Group();
  readonly player: FakeCutterPlayer;
  readonly cutter: SceneCutter;
  readonly preparingLayer: PreparingLayerSeam;

  constructor(readonly log: string[]) {
    this.stage.addChild(this.sceneContainer, this.cutterGroup);
    this.player = new FakeCutterPlayer(log);
    this.cutter = new SceneCutter(this.cutterGroup, this.player);
    this.preparingLayer = {
      Show: (immediate = false) => log.push(`preparing show${immediate ? " at once" : ""}`),
      Hide: (immediate = true) => log.push(`preparing hide${immediate ? " at once" : ""}`),
    };
  }

  showSceneCutter(onCovered?: (() => void) | null, skinName?: string): void {
    this.cutter.showSceneCutter(onCovered, skinName);
  }

  hideSceneCutter(onGone?: (() => void) | null, skinName?: string | null): void {
    this.cutter.hideSceneCutter(onGone, skinName);
  }

  showLoading(flag: boolean): void {
    this.log.push(`loading ${flag}`);
  }
}
