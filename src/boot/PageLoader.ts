import { unzipSync } from "fflate";
import type { SystemConfig } from "../data/GlobalConfig";
import { utf8ToString } from "../platform/core/utf8ToString";
import type { GameScript } from "./GameScript";
import { getOS } from "./getOS";
import {
  type Descriptor,
  type DescriptorReading,
  isNewerVersion,
  isWholeNumber,
  type RawScript,
  readDescriptor,
} from "./HotDescriptor";
import { matchesSha256 } from "./integrity";
import { isHotListed } from "./pageFiles";

/** What the page gives the loader; the browser's in `loader.ts`, a fake in tests. */
export interface LoaderHost {
  /** GET as bytes; status 0 when no reply came. */
  get(url: string): Promise<{ status: number; bytes: Uint8Array }>;
  /** Adds a local script to the page; resolves once it has run, false when it did not load. */
  runLocal(path: string): Promise<boolean>;
  /** Starts downloading local scripts that are to run in turn, so each is at hand when its turn comes. */
  prefetchLocal(paths: string[]): void;
  /** Starts downloading files that the game will fetch, so that each is at hand when it asks. */
  preloadFiles(paths: string[]): void;
  /** Runs a script's text in the page's global scope. */
  runText(code: string): void;
  /** The game script's exports, once it has run. */
  game(): GameScript | undefined;
  /** What the later game scripts leave on the page, once they have run. */
  late(): unknown;
  random(): number;
  /** The web view's platform text. */
  platform: string;
  warn(text: string): void;
  /** The page's own store, kept across reloads; null when nothing is kept under the key. */
  getStored(key: string): string | null;
  setStored(key: string, value: string): void;
}

/** Where the page keeps the highest descriptor version it has accepted. */
export const HOT_VERSION_KEY = "hot_descriptor_version";

export interface Manifest {
  initial: string[];
  game: string[];
  /** The game scripts that only later screens use, run when the game asks for them. */
  late: string[];
  /** Files that the game's start fetches one after another whatever the descriptor says. */
  startup: string[];
}

/** The page's own version and the manifest's first scripts, as the build wrote them. */
export interface BuiltScripts {
  version: number;
  scripts: string[];
}

/** What the page did, for the entry class and for tests. */
export interface LoadRoad {
  road: "local" | "hot" | null;
  /** Every script run, in order, and where its text came from. */
  scripts: { path: string; from: "local" | "remote" | "zip" }[];
  /** Why the descriptor was not used, when it was not. */
  descriptorProblem: string | null;
  /** Why the road stopped before the engine started. */
  failure: string | null;
  engineStarted: boolean;
}

type ZipFlag = "initial_zip_loaded" | "game_zip_loaded" | "late_zip_loaded";

/** What the road decided, which the later game scripts follow. */
interface Started {
  systemconfig: SystemConfig;
  manifest: Manifest;
  descriptor: Record<string, unknown>;
}

/**
 * The page's start: reads the manifest and the system configuration, asks the account server for the
 * hot-update descriptor, runs the local or the hot scripts in order, and starts the engine. Fetched
 * scripts run only once their SHA-256 matches the signed descriptor, and a descriptor below the highest
 * one this page ever accepted is refused, so that an old signed descriptor cannot be replayed.
 */
export class PageLoader {
  /** `g_load_code_errors`: every script-load error of this page, in order. */
  readonly errors: string[] = [];
  readonly road: LoadRoad = {
    road: null,
    scripts: [],
    descriptorProblem: null,
    failure: null,
    engineStarted: false,
  };
  private started: Started | null = null;
  private lateRun: Promise<unknown> | null = null;
  /** Local scripts whose download has been started. */
  private readonly prefetched = new Set<string>();

  /** `built`: the version and the first scripts of the manifest that the page was built with. */
  constructor(
    private readonly host: LoaderHost,
    private readonly publicKey: Uint8Array,
    private readonly built: BuiltScripts | null = null,
  ) {}

  async run(): Promise<void> {
    // The scripts the page was built with download while the manifest and the descriptor are asked for.
    if (this.built) this.prefetchLocalCode(this.built.scripts, this.built.version);
    try {
      // Both are asked at once; the system configuration is read only once the manifest is good.
      const manifestReply = this.getJson(`./manifest.json?v=${this.host.random()}`);
      const systemconfigReply = this.getJson(`./resource/systemconfig.json?v=${this.host.random()}`);
      systemconfigReply.catch(() => {});
      const manifest = readManifest(await manifestReply);
      await this.load_systemconfig(manifest, systemconfigReply);
    } catch (error) {
      this.road.failure = error instanceof Error ? error.message : String(error);
      this.host.warn(`the page could not start: ${this.road.failure}`);
    }
  }

  /** `reply`: the system configuration, asked for beside the manifest. */
  async load_systemconfig(manifest: Manifest, reply: Promise<unknown>): Promise<void> {
    const systemconfig = readSystemConfig(await reply);
    this.prefetchLocalCode([...manifest.initial, ...manifest.game], systemconfig.version);
    const descriptor = await this.loadDescriptor(systemconfig);
    if (descriptor) this.applyReplacements(systemconfig, descriptor);
    const hot = descriptor ?? {};
    const hotRoad = descriptor !== null && isNewerVersion(descriptor.version, systemconfig.version);
    // The start-up's first files come down beside the scripts rather than each after the one before;
    // on the hot road those that the descriptor sends elsewhere are left to it.
    const startup = manifest.startup.filter((path) => !(hotRoad && isHotListed(descriptor?.hot_res, path)));
    if (startup.length > 0) this.host.preloadFiles(startup);
    if (hotRoad) {
      this.road.road = "hot";
      await this.start_hotupdate_basecode(systemconfig, manifest, hot);
      await this.start_hotupdate_gamecode(systemconfig, manifest, hot);
      this.start_hotupdate_res(systemconfig, manifest, hot);
    } else {
      this.road.road = "local";
      await this.load_localcode(manifest);
    }
    this.started = { systemconfig, manifest, descriptor: hot };
    this.finish(systemconfig, hot);
  }

  /**
   * The later game scripts, asked for by the game once: by the road the game's scripts took, each
   * checked as those were ("late_raw", "late_zip" and "late" in the descriptor, as for "game").
   * Resolves with what they left on the page; rejects when they left nothing.
   */
  load_latecode(): Promise<unknown> {
    this.lateRun ??= this.runLate();
    return this.lateRun;
  }

  private async runLate(): Promise<unknown> {
    const started = this.started;
    if (!started) throw new Error("the later game scripts were asked for before the game's ran");
    const { systemconfig, manifest, descriptor } = started;
    if (this.road.road === "hot")
      await this.hotList(systemconfig.CDN_URL, descriptor, "late", manifest.late, "late_zip_loaded");
    else await this.loadScript(manifest.late);
    const late = this.host.late();
    if (late === undefined) throw new Error("the later game scripts did not run");
    return late;
  }

  async load_localcode(manifest: Manifest): Promise<void> {
    await this.loadScript([...manifest.initial, ...manifest.game]);
  }

  start_hotupdate_basecode(
    systemconfig: SystemConfig,
    manifest: Manifest,
    descriptor: Record<string, unknown>,
  ) {
    return this.hotList(systemconfig.CDN_URL, descriptor, "initial", manifest.initial, "initial_zip_loaded");
  }

  start_hotupdate_gamecode(
    systemconfig: SystemConfig,
    manifest: Manifest,
    descriptor: Record<string, unknown>,
  ) {
    return this.hotList(systemconfig.CDN_URL, descriptor, "game", manifest.game, "game_zip_loaded");
  }

  start_hotupdate_res(
    systemconfig: SystemConfig,
    _manifest: Manifest,
    descriptor: Record<string, unknown>,
  ): void {
    this.gameScript().VersionController.Register(descriptor.hot_res, systemconfig.CDN_URL);
  }

  start_engine(): void {
    void Promise.resolve(this.gameScript().startEngine()).then(
      () => {
        this.road.engineStarted = true;
      },
      (error: unknown) => {
        this.road.failure = `the engine did not start: ${error instanceof Error ? error.message : error}`;
        this.host.warn(this.road.failure);
      },
    );
  }

  /** The bytes of an address, or null for anything but a non-empty 200 reply. */
  async loadZip(url: string): Promise<Uint8Array | null> {
    const { status, bytes } = await this.host.get(url);
    return status === 200 && bytes.length > 0 ? bytes : null;
  }

  /** One hot file; when it fails or does not match its digest, the error is recorded and its local copy runs. */
  async loadRemoteScrit(
    cdnUrl: string,
    remotePath: string,
    localPath: string | undefined,
    descriptor: Record<string, unknown>,
  ): Promise<void> {
    const url = `${cdnUrl}/${remotePath}`;
    const { status, bytes } = await this.host.get(url);
    if (status === 200 && bytes.length > 0 && matchesSha256(bytes, digestOf(descriptor, remotePath))) {
      this.host.runText(utf8ToString(bytes));
      this.road.scripts.push({ path: url, from: "remote" });
      return;
    }
    this.errors.push(`load remote script ${url} failed status=${status}`);
    if (localPath) await this.loadSingleScript(localPath);
  }

  async loadScriptsFromLoadOrRemote(
    cdnUrl: string,
    entries: RawScript[],
    descriptor: Record<string, unknown>,
  ): Promise<void> {
    for (const entry of entries) {
      if (entry.patch_code) await this.loadRemoteScrit(cdnUrl, entry.patch_code, entry.code, descriptor);
      else if (entry.code) await this.loadSingleScript(entry.code);
    }
  }

  /** Runs the named entries in order, only when every one of them is in the zip; false otherwise. */
  createScriptFromZip(zip: Uint8Array, names: string[], zipUrl: string): boolean {
    const wanted = new Set(names);
    let files: Record<string, Uint8Array>;
    try {
      files = unzipSync(zip, { filter: (file) => wanted.has(file.name) });
    } catch {
      return false;
    }
    if (!names.every((name) => Object.hasOwn(files, name))) return false;
    for (const name of names) {
      this.host.runText(utf8ToString(files[name]));
      this.road.scripts.push({ path: `${zipUrl}#${name}`, from: "zip" });
    }
    return true;
  }

  async loadScript(paths: string[]): Promise<void> {
    // Each script is still added only once the one before has run; only the downloads overlap.
    this.prefetch(paths.slice(1));
    for (const path of paths) await this.loadSingleScript(path);
  }

  /**
   * While the descriptor is asked for, the local scripts download, unless this page has already taken
   * a descriptor newer than `localVersion` (the hot road would then most likely leave them unused).
   */
  private prefetchLocalCode(paths: string[], localVersion: number): void {
    if (!(Number(this.host.getStored(HOT_VERSION_KEY)) > localVersion)) this.prefetch(paths);
  }

  private prefetch(paths: string[]): void {
    const fresh = paths.filter((path) => !this.prefetched.has(path));
    for (const path of fresh) this.prefetched.add(path);
    if (fresh.length > 0) this.host.prefetchLocal(fresh);
  }

  async loadSingleScript(path: string): Promise<void> {
    if (await this.host.runLocal(path)) this.road.scripts.push({ path, from: "local" });
    else this.errors.push(`load local script ${path} failed`);
  }

  /** The signed descriptor, or null (with the error recorded) when it cannot be had. */
  private async loadDescriptor(systemconfig: SystemConfig): Promise<Descriptor | null> {
    const query = new URLSearchParams({
      v: String(this.host.random()),
      baseversion: String(systemconfig.version),
      platform: getOS(this.host.platform),
    });
    const url = `${systemconfig.SERVER_URL}/resVersion?${query}`;
    const { status, bytes } = await this.host.get(url);
    const reading =
      status === 200 && bytes.length > 0
        ? await readDescriptor(bytes, this.publicKey)
        : { problem: noReply(status) };
    const accepted = "descriptor" in reading ? this.acceptVersion(reading.descriptor) : reading;
    if ("descriptor" in accepted) return accepted.descriptor;
    this.road.descriptorProblem = accepted.problem;
    this.host.warn(`hot-update descriptor not used: ${accepted.problem}`);
    this.errors.push(`not get hotupdate-config ${url}`);
    return null;
  }

  /** Keeps the highest version accepted; a lower one is a replay of an older descriptor. */
  private acceptVersion(descriptor: Descriptor): DescriptorReading {
    const highest = Number(this.host.getStored(HOT_VERSION_KEY));
    if (isWholeNumber(highest) && descriptor.version < highest) {
      return {
        problem: `descriptor version ${descriptor.version} is below ${highest}, the highest accepted here`,
      };
    }
    if (!isWholeNumber(highest) || descriptor.version > highest)
      this.host.setStored(HOT_VERSION_KEY, String(descriptor.version));
    return { descriptor };
  }

  private applyReplacements(systemconfig: SystemConfig, descriptor: Descriptor): void {
    const { baseversion } = descriptor;
    if (baseversion && baseversion !== systemconfig.version) {
      this.host.warn(`descriptor made for version ${baseversion}, local scripts are ${systemconfig.version}`);
    }
    if (typeof descriptor.CDN_URL === "string" && descriptor.CDN_URL)
      systemconfig.CDN_URL = descriptor.CDN_URL;
    if (typeof descriptor.SERVER_URL === "string" && descriptor.SERVER_URL) {
      systemconfig.SERVER_URL = descriptor.SERVER_URL;
    }
  }

  /** The "_raw" list as single files, else the "_zip", else (or when the zip fails) the local list. */
  private async hotList(
    cdnUrl: string,
    descriptor: Record<string, unknown>,
    list: "initial" | "game" | "late",
    local: string[],
    flag: ZipFlag,
  ): Promise<void> {
    const raw = descriptor[`${list}_raw`];
    if (Array.isArray(raw)) {
      await this.loadScriptsFromLoadOrRemote(cdnUrl, raw.filter(isRawScript), descriptor);
      return;
    }
    const zipPath = descriptor[`${list}_zip`];
    if (typeof zipPath === "string" && zipPath) {
      if (await this.runZip(cdnUrl, zipPath, descriptor[list], descriptor)) {
        descriptor[flag] = true;
        return;
      }
      this.host.warn(`script zip ${zipPath} not used; the local scripts run`);
    }
    await this.loadScript(local);
  }

  private async runZip(
    cdnUrl: string,
    zipPath: string,
    names: unknown,
    descriptor: Record<string, unknown>,
  ): Promise<boolean> {
    if (!isTextList(names)) return false;
    const url = `${cdnUrl}/${zipPath}`;
    const zip = await this.loadZip(url);
    if (!zip || !matchesSha256(zip, digestOf(descriptor, zipPath))) return false;
    return this.createScriptFromZip(zip, names, url);
  }

  private finish(systemconfig: SystemConfig, descriptor: Record<string, unknown>): void {
    const game = this.gameScript();
    game.GlobalConfig.SERVER_URL = systemconfig.SERVER_URL;
    game.GlobalConfig.systemconfig = systemconfig;
    game.GlobalConfig.hot_config = descriptor;
    if (this.errors.length > 0) descriptor.ErrorCodeDown = this.errors;
    this.start_engine();
  }

  private gameScript(): GameScript {
    const game = this.host.game();
    if (!game) throw new Error("the game script did not run");
    return game;
  }

  private async getJson(url: string): Promise<unknown> {
    const { status, bytes } = await this.host.get(url);
    if (status !== 200) throw new Error(`${url} answered ${status}`);
    try {
      return JSON.parse(utf8ToString(bytes));
    } catch {
      throw new Error(`${url} is not JSON`);
    }
  }
}

function noReply(status: number): string {
  if (status === 0) return '"/resVersion" did not answer';
  return status === 200 ? '"/resVersion" answered nothing' : `"/resVersion" answered ${status}`;
}

function digestOf(descriptor: Record<string, unknown>, path: string): unknown {
  const digests = descriptor.sha256;
  if (digests === null || typeof digests !== "object") return undefined;
  return Object.hasOwn(digests, path) ? (digests as Record<string, unknown>)[path] : undefined;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

function isRawScript(value: unknown): value is RawScript {
  if (value === null || typeof value !== "object") return false;
  const { code, patch_code } = value as Record<string, unknown>;
  return (
    (code === undefined || typeof code === "string") &&
    (patch_code === undefined || typeof patch_code === "string")
  );
}

function readManifest(value: unknown): Manifest {
  const { initial, game, late = [], startup = [] } = (value ?? {}) as Record<string, unknown>;
  if (!isTextList(initial) || !isTextList(game) || !isTextList(late) || !isTextList(startup))
    throw new Error(
      'manifest.json needs "initial" and "game" lists, and "late" and "startup" lists when they are there',
    );
  return { initial, game, late, startup };
}

function readSystemConfig(value: unknown): SystemConfig {
  const config = (value ?? {}) as Record<string, unknown>;
  if (
    !isWholeNumber(config.version) ||
    typeof config.SERVER_URL !== "string" ||
    typeof config.CDN_URL !== "string"
  ) {
    throw new Error('systemconfig.json needs a whole-number "version", "SERVER_URL" and "CDN_URL"');
  }
  return config as SystemConfig;
}
