import "../platform/ui/skins/defaultSkins";
import { tools } from "../data/analytics/tools";
import { GlobalConfig } from "../data/GlobalConfig";
import { createLanguage } from "../data/Language";
import { LocalData } from "../data/LocalData";
import { ConfigLoader } from "../data/tables/ConfigLoader";
import type { ConfigObject } from "../data/tables/ConfigRow";
import { Ajax } from "../framework/http/Ajax";
import { MainStage } from "../framework/main/MainStage";
import { StageProxy } from "../framework/main/StageProxy";
import { Util } from "../framework/runtime/Util";
import { SceneController } from "../framework/scene/SceneController";
import { SceneSeams } from "../framework/seams/SceneSeams";
import { LocalStorage } from "../framework/storage/LocalStorage";
import { handStageTables, installFeatures } from "../game/features";
import { GuideManager } from "../game/guide/GuideManager";
import { GuideSeams } from "../game/guide/GuideSeams";
import { loadLateParts } from "../game/lateFeatureScript";
import { PlayerHelper } from "../game/player/PlayerHelper";
import { NetworkClient } from "../net/NetworkClient";
import { registerClass } from "../platform/core/ClassRegistry";
import { Event } from "../platform/core/Event";
import type { Stage } from "../platform/display/Stage";
import { logText } from "../platform/log/logText";
import { openSoundPlayback } from "../platform/media/pageSoundPlayback";
import { ResourceEvent } from "../platform/res/ResourceEvent";
import { resourceManager } from "../platform/res/ResourceManager";
import { NativeShell } from "../platform/shell/NativeShell";
import { engine, getTimer, timeout } from "../platform/time/Engine";
import { Label } from "../platform/ui/Label";
import { theme } from "../platform/ui/skin/Theme";
import { UILayer } from "../platform/ui/UILayer";
import { installSharedUi } from "../ui/installSharedUi";
import { MessageBox } from "../ui/MessageBox";
import { DEFAULT_FONT_LIST } from "../ui/TranslateLabel";
import { DownloadErrorBox } from "./DownloadErrorBox";
import { ErrorTrack } from "./ErrorTrack";
import { addGameSkins } from "./gameTheme";
import { HotResCache } from "./HotResCache";
import { LoadingLayer } from "./LoadingLayer";
import { RES_CONFIG, RESOURCE_ROOT, THEME_FILE } from "./pageFiles";
import { loadLanguageFaces, loadPageFonts } from "./pageFonts";
import { preprocessing } from "./preprocessing";
import { resUtil } from "./ResUtil";
import { LATER_GROUPS, PREPRELOAD, startupGroups, TABLE_GROUP } from "./startupGroups";
import { VersionController } from "./VersionController";

const BACK_KEY = "keycode_back";

/** A build switch of the hot-update descriptor: false without a descriptor object. */
/** An error as one log text: its stack when it has one. */
function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return logText(error);
}

/** A resource's path below "resource/", as the descriptor's "hot_res" keys name it. */
function resourcePath(url: string): string {
  const query = url.indexOf("?v=");
  return query >= 0 ? url.slice(0, query) : url;
}

/** Where the uncaught errors of the page arrive: the window, or a test's own target. */
export interface ErrorSource {
  addEventListener(type: "error" | "unhandledrejection", listener: (event: unknown) => void): void;
}

/**
 * The entry class that the engine creates when the page starts it. It loads the resource
 * configuration, the theme and the first group, the interface texts, the game tables (from the local
 * group or the configuration archive), the hot resources the device lacks and the start-up groups
 * with a progress bar, and then hands over to the main stage. Every failure on the way ends in one
 * restart box.
 */
export class Main extends UILayer {
  /** Play-test build: no VIP or paid offers, no hot resources, fewer start-up groups. */
  static get IsPlayTest(): boolean {
    return GlobalConfig.descriptorSwitch("IsPlayTest");
  }

  /** The test form of the recharge, VIP and time-limited gift screens. */
  static get IsAlphaTest(): boolean {
    return GlobalConfig.descriptorSwitch("IsAlphaTest");
  }

  /** The login offers a typed account inside the native shell. */
  static get EnableAccountLogin(): boolean {
    return GlobalConfig.descriptorSwitch("EnableAccountLogin");
  }

  /** The settings show no language switch. */
  static get IsCloseLangSwitch(): boolean {
    return GlobalConfig.descriptorSwitch("IsCloseLangSwitch");
  }

  /** The hot-resource cache is kept in the device store (inside the hybrid shell). */
  static get useCacheRec(): boolean {
    return Util.IsHybird;
  }

  /** The engine's stage, which a reload empties first. */
  static get GLobalStage(): Stage | null {
    return Util.stage as Stage | null;
  }

  static set GLobalStage(stage: Stage | null) {
    Util.stage = stage;
  }

  /** Set once the game-error box has been shown; never cleared. */
  static InExceptionProc = false;
  static readonly ExcelConfigGroup = TABLE_GROUP;
  static readonly HotDownloadResGroup = "_HotDownloadResGroup";
  static readonly DownLoadErrorTip = "Resource download failed.\nTap to restart.";
  static readonly ExceptionTip = "Game error.\nTap to restart.";
  private static readonly LoadingTip = "Loading";
  static playOpening = true;
  /** Replaced by tests, which have no window. */
  static errorSource: ErrorSource | null = typeof window === "undefined" ? null : window;

  isThemeLoadEnd = false;
  isResourceLoadEnd = false;
  loadingLayer: LoadingLayer | null = null;
  /** `httpResCache`. */
  readonly hotResCache = new HotResCache();
  /** Resource paths that the hot download has loaded. */
  readonly _hotres_loaded = new Set<string>();
  _hotres_load_count = 0;
  /** Items of the current phase, groups of the start-up list, and the counts so far. */
  allLoadResCount = 0;
  allLoadGroupCount = 0;
  readonly alreadyLoadResMap = new Map<string, number>();
  alreadyLoadGroupCount = 0;
  private prepreloadStart = 0;
  private tableStart = 0;
  private hotResStart = 0;
  private resStart = 0;
  private readonly loadingGroups = new Set<string>();
  private mainStage: MainStage | null = null;
  private restartBoxShown = false;
  private storeReady: Promise<void> = Promise.resolve();

  constructor() {
    super();
    preprocessing();
    Label.defaultFontFamily = DEFAULT_FONT_LIST;
    installSharedUi();
    SceneSeams.ErrorTrack = ErrorTrack.instance;
    handStageTables(() => loadLateParts().then((late) => late.sceneTable));
    installFeatures();
    GuideSeams.playOpening = () => Main.playOpening;
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAddToStage, this);
  }

  get alreadyLoadGroupResCount(): number {
    let sum = 0;
    for (const count of this.alreadyLoadResMap.values()) sum += count;
    return sum;
  }

  protected override createChildren(): void {
    super.createChildren();
    // Asked now, so that the shell's store is in before the first read, after the first group.
    this.storeReady = LocalStorage.whenReady();
    resUtil.addConfig(RES_CONFIG, RESOURCE_ROOT);
    resUtil.loadConfig(this.onConfigComplete, this.onConfigLoadError, this);
  }

  private onAddToStage(): void {
    NativeShell.call("afterEnginStart", "");
    NativeShell.addCallback("androidKeyDown", (key) => this.onKeyDown(key));
    Main.GLobalStage = this.stage;
  }

  private onConfigComplete(): void {
    // The fonts come with the theme, so that the loading layer is drawn in them; the server id and
    // the language are read from the device store right after.
    Promise.all([theme().load(THEME_FILE), loadPageFonts(), this.storeReady])
      .then(() => this.onThemeLoadComplete())
      .catch((error: unknown) => this.onStartFailed(THEME_FILE, error));
    const res = resourceManager();
    res.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onResourceLoadComplete, this);
    res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onResourceLoadError, this);
    res.addEventListener(ResourceEvent.GROUP_PROGRESS, this.onResourceProgress, this);
    res.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemLoadError, this);
  }

  private onConfigLoadError(): void {
    this.onStartFailed(RES_CONFIG, "the resource configuration did not load");
  }

  private onThemeLoadComplete(): void {
    addGameSkins();
    this.isThemeLoadEnd = true;
    this.prepreloadStart = getTimer();
    void resourceManager().loadGroup(PREPRELOAD);
  }

  private onResourceLoadComplete(e: ResourceEvent): void {
    switch (e.groupName) {
      case PREPRELOAD:
        this.onPrepreloadComplete();
        break;
      case Main.HotDownloadResGroup:
        this.onHotResEnd();
        break;
      case Main.ExcelConfigGroup:
        this.onExcelConfigComplete();
        break;
      default:
        this.onStartupGroupEnd(e.groupName);
    }
  }

  /** A start-up group that fails counts as loaded; without texts or tables the start cannot go on. */
  private onResourceLoadError(e: ResourceEvent): void {
    Util.LogWarning(`Group:${e.groupName} has failed to load`);
    switch (e.groupName) {
      case PREPRELOAD:
      case Main.ExcelConfigGroup:
        this.onStartFailed(`the group "${e.groupName}"`, e.error);
        break;
      case Main.HotDownloadResGroup:
        this.onHotResEnd();
        break;
      default:
        this.onStartupGroupEnd(e.groupName);
    }
  }

  private onItemLoadError(e: ResourceEvent): void {
    Util.LogWarning(`Url:${e.error?.url || e.resItem?.address} has failed to load`);
  }

  private onResourceProgress(e: ResourceEvent): void {
    if (e.groupName === Main.ExcelConfigGroup || !this.loadingLayer) return;
    this.alreadyLoadResMap.set(e.groupName, e.itemsLoaded);
    this.loadingLayer.setProgress(this.alreadyLoadGroupResCount, this.allLoadResCount);
    if (e.groupName === Main.HotDownloadResGroup) {
      this._hotres_load_count = e.itemsLoaded;
      if (e.resItem) this._hotres_loaded.add(resourcePath(e.resItem.url));
    }
  }

  private onPrepreloadComplete(): void {
    tools.profile(PREPRELOAD, getTimer() - this.prepreloadStart);
    createLanguage(LocalData.Instance.languageSetting).initData(resourceManager().getRes("lang_json"));
    this.loadingLayer = new LoadingLayer();
    this.addChild(this.loadingLayer);
    // The tables load too: the layer's first frame carries the tip, which would cost a frame of its own.
    this.loadingLayer.setTip(Main.LoadingTip);
    this.installErrorHandlers();
    this.loadTables();
  }

  private installErrorHandlers(): void {
    const source = Main.errorSource;
    if (!source) return;
    source.addEventListener("error", (event) => {
      const e = event as { error?: unknown; message?: unknown };
      this.onUncaughtError(e.error ?? e.message);
    });
    source.addEventListener("unhandledrejection", (event) => {
      const reason = (event as { reason?: unknown }).reason;
      if (reason !== undefined && reason !== null) this.onUncaughtError(reason);
    });
  }

  /** The first uncaught error shows the game-error box; later ones are only logged. */
  private onUncaughtError(error: unknown): void {
    Util.LogException(describe(error));
    if (this.showRestartBox(Main.ExceptionTip)) Main.InExceptionProc = true;
  }

  private loadTables(): void {
    this.tableStart = getTimer();
    const errors = GlobalConfig.hot_config?.ErrorCodeDown;
    if (Array.isArray(errors) && errors.length > 0) {
      for (const text of errors) Util.LogError(String(text));
      Util.LogException("Load Script Faild and Reload");
      this.showRestartBox(Main.DownLoadErrorTip);
      return;
    }
    NativeShell.call("setGameVersion", GlobalConfig.Version);
    if (GlobalConfig.descriptorSwitch("useServerConfig")) {
      this.loadServerTables();
      return;
    }
    void resourceManager().loadGroup(Main.ExcelConfigGroup);
    this.startHotResCache();
  }

  private loadServerTables(): void {
    NetworkClient.DoGet("/config-version", { rand: Math.random() })
      .then((text) => {
        const version = (JSON.parse(text) as { version?: unknown } | null)?.version;
        if (!Number.isSafeInteger(version)) throw new Error(`"/config-version" named no version: ${text}`);
        this.loadConfigArchive(version as number);
        this.startHotResCache();
      })
      .catch((error: unknown) => this.onStartFailed('"/config-version"', error));
  }

  private loadConfigArchive(version: number): void {
    const url = GlobalConfig.GetCompressConfigUrl(version);
    Util.Log(`configuration archive ${url}`);
    Ajax.GETBytes(url).then(
      (bytes) => this.onConfigArchive(bytes, version),
      (error: unknown) => this.onStartFailed("the configuration archive", error),
    );
  }

  private onConfigArchive(bytes: Uint8Array, version: number): void {
    tools.profile("download_config", getTimer() - this.tableStart, version);
    const unpackStart = getTimer();
    const { config } = ConfigLoader.loadConfigArchive(bytes);
    if (Object.keys(config).length === 0) {
      this.onUncaughtError(new Error(`the configuration archive of version ${version} holds no tables`));
      return;
    }
    const now = getTimer();
    tools.profile("load_config", now - unpackStart, now - this.tableStart, version);
    this.onTablesReady(config, false);
  }

  private onExcelConfigComplete(): void {
    tools.profile("load_config_group", getTimer() - this.tableStart, GlobalConfig.Version);
    const mergeStart = getTimer();
    const { config } = ConfigLoader.completeLoadConfigGroup(resourceManager(), Main.ExcelConfigGroup);
    const now = getTimer();
    tools.profile("load_config", now - mergeStart, now - this.tableStart, GlobalConfig.Version);
    this.onTablesReady(config, true);
  }

  private onTablesReady(config: ConfigObject, fromGroup: boolean): void {
    ConfigLoader.afterGetCofig(config, fromGroup);
    PlayerHelper.InitNameConfig();
    if (Main.IsPlayTest) this.loadStartupGroups();
    else this.loadHotRes();
  }

  private startHotResCache(): void {
    this.hotResCache.start(resourceManager().getVersionController(), Main.useCacheRec);
  }

  /** Downloads, as one group, the hot resources that the device does not hold yet. */
  private loadHotRes(): void {
    const res = resourceManager();
    const controller = res.getVersionController();
    if (!(controller instanceof VersionController)) {
      Util.LogWarning("no hot resources: the page took the local road");
      this.loadStartupGroups();
      return;
    }
    const names = new Set<string>();
    for (const entry of Object.values(controller.VersionConfig ?? {})) {
      if (!entry.name || this.hotResCache.urls.has(entry.url)) continue;
      if (res.hasRes(entry.name)) names.add(entry.name);
      else Util.LogWarning(`hot resource "${entry.name}" is not in the resource configuration`);
    }
    if (names.size === 0) {
      Util.Log("all hot resources are cached");
      this.loadStartupGroups();
      return;
    }
    this.hotResStart = getTimer();
    this.allLoadResCount = names.size;
    this.alreadyLoadResMap.clear();
    res.createGroup(Main.HotDownloadResGroup, [...names], true);
    this.loadingLayer?.setTip("Updating resources");
    this._hotres_load_count = 0;
    this._hotres_loaded.clear();
    void res.loadGroup(Main.HotDownloadResGroup);
  }

  /** A failed hot item is not recorded as held, so that the next start fetches it again. */
  private onHotResEnd(): void {
    tools.profile("load_hotRes", getTimer() - this.hotResStart, this._hotres_load_count);
    this.hotResCache.save(resourceManager().getVersionController(), this._hotres_loaded, Main.useCacheRec);
    this.loadStartupGroups();
  }

  private loadStartupGroups(): void {
    const res = resourceManager();
    const groups = startupGroups(Main.IsPlayTest);
    this.resStart = getTimer();
    this.allLoadResCount = groups.reduce((n, g) => n + res.getGroupByName(g).length, 0);
    this.allLoadGroupCount = groups.length;
    this.alreadyLoadResMap.clear();
    this.alreadyLoadGroupCount = 0;
    this.loadingGroups.clear();
    for (const group of groups) this.loadingGroups.add(group);
    this.loadingLayer?.setTip(Main.LoadingTip);
    for (const group of groups) void res.loadGroup(group);
  }

  private onStartupGroupEnd(group: string): void {
    if (!this.loadingGroups.delete(group)) return;
    const res = resourceManager();
    this.alreadyLoadResMap.set(group, res.getGroupByName(group).length);
    this.alreadyLoadGroupCount++;
    this.loadingLayer?.setProgress(this.alreadyLoadGroupResCount, this.allLoadResCount);
    if (this.alreadyLoadGroupCount < this.allLoadGroupCount) return;
    tools.profile("load_res", getTimer() - this.resStart);
    res.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.onResourceLoadComplete, this);
    res.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onResourceLoadError, this);
    res.removeEventListener(ResourceEvent.GROUP_PROGRESS, this.onResourceProgress, this);
    res.removeEventListener(ResourceEvent.ITEM_LOAD_ERROR, this.onItemLoadError, this);
    this.isResourceLoadEnd = true;
    this.createScene();
  }

  /** Hands over to the main stage, which goes on to the login scene. */
  private createScene(): void {
    if (!this.isThemeLoadEnd || !this.isResourceLoadEnd || !this.stage || !this.loadingLayer) return;
    StageProxy.init(this.stage, this);
    const stage = MainStage.instance;
    this.mainStage = stage;
    stage.initData({ loadingLayer: this.loadingLayer });
    this.addChildAt(stage, 0);
    engine().loop.addEventListener(Event.ENTER_FRAME, this.loadAfterLogin, this);
  }

  /**
   * Once a scene is shown, what no screen before the lobby plays or shows: the later scenes' script
   * (a switch to one of them waits for it), the later music and pictures (a scene whose music or
   * picture has not come yet fetches it when it plays or shows it) and the language names' faces.
   */
  private loadAfterLogin(): void {
    if (!SceneController.curScene) return;
    engine().loop.removeEventListener(Event.ENTER_FRAME, this.loadAfterLogin, this);
    void SceneController.instance.fillLater();
    for (const group of LATER_GROUPS) void resourceManager().loadGroup(group);
    void loadLanguageFaces();
    // Making the page's audio takes the main thread a while: it waits until the scene has been drawn
    // (the next frame), and the scene's music starts then.
    timeout(openSoundPlayback, 0);
  }

  /** The back key asks to leave the game, once the main stage exists and the tutorial is done. */
  private onKeyDown(key: string): void {
    if (key !== BACK_KEY || !this.mainStage || !GuideManager.Instance.IsAllGuideFinish()) return;
    MessageBox.ShowPanel(2, "", "confirmExitGame", "OK", "cancel", () =>
      NativeShell.call("closeGame", "true"),
    );
  }

  /** A load the start cannot do without failed: the restart box, whose button reloads the page. */
  private onStartFailed(what: string, error: unknown): void {
    Util.LogError(`${what} failed: ${describe(error)}`);
    this.showRestartBox(Main.DownLoadErrorTip);
  }

  /** One restart box at most: whatever fails after the first has nothing more to say. */
  private showRestartBox(text: string): boolean {
    if (this.restartBoxShown) return false;
    this.restartBoxShown = true;
    DownloadErrorBox.show_close(text, this, () => Util.reload());
    return true;
  }
}

registerClass(Main, "Main");
