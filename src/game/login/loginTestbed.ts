// For tests: the login scenes on a test stage with the network faked at its two ends (the HTTP
// transport and the socket), every box, overlay, message, shell call and analytics event written into
// one log, and the scenes entered told by name and parameters. Each bed starts from fresh modules, so
// that the page-wide state of the login (flags, pushes, the player record) starts empty.
import { vi } from "vitest";
import { lang as fixtureTexts } from "../../../tools/fixtures/source";
import type { HttpRequest } from "../../platform/http/HttpClient";
import { frame } from "../../platform/net/FrameReader";
import type { SocketTransport } from "../../platform/net/SocketTransport";
import type { VirtualTime } from "../../platform/time/VirtualTime";
import type { BoxText } from "../../ui/MessageBox";

const enc = new TextEncoder();
const dec = new TextDecoder();

/** Answers a "/login" with an I/O error rather than a reply. */
export const IO_ERROR = Symbol("I/O error");
type HttpIoErrorMark = typeof IO_ERROR;

/** A request the client sent on the socket. */
export interface SentRequest {
  name: string;
  args: Record<string, unknown>;
  session: number;
}

/** A game socket that opens when the test says so and speaks JSON in place of sproto. */
export class FakeGameSocket implements SocketTransport {
  connected = false;
  readonly sent: SentRequest[] = [];
  readonly connects: string[] = [];
  onData = (_bytes: Uint8Array) => {};
  onConnect = () => {};
  onClose = () => {};
  onError = () => {};

  connect(host: string, port: number): void {
    this.connects.push(`${host}:${port}`);
  }

  send(bytes: Uint8Array): void {
    this.sent.push(JSON.parse(dec.decode(bytes.subarray(2))) as SentRequest);
  }

  close(): void {
    this.connected = false;
  }

  open(): void {
    this.connected = true;
    this.onConnect();
  }

  /** The last request of that name. */
  request(name: string): SentRequest | undefined {
    return this.sent.filter((r) => r.name === name).at(-1);
  }

  reply(name: string, result: Record<string, unknown>): void {
    const request = this.request(name);
    if (!request) throw new Error(`no request "${name}" was sent`);
    this.onData(frame(enc.encode(JSON.stringify({ type: "RESPONSE", session: request.session, result }))));
  }

  push(tag: number, result: Record<string, unknown>): void {
    this.onData(frame(enc.encode(JSON.stringify({ type: "REQUEST", tag, result }))));
  }
}

/** A box as the player sees it: translated title and text, and its button. */
export interface ShownBox {
  layer: "normal" | "error";
  type: number;
  title: string;
  text: string;
  okLabel: string;
  ok: (() => void) | null;
  /** Runs however the box closes. */
  closeEvent: (() => void) | null;
}

export interface LoginBedOptions {
  /** The page runs inside the phone app's shell. */
  nativeApp?: boolean;
  /** The iOS shell (for the notifications' form). */
  ios?: boolean;
  devBuild?: boolean;
  /** The hot-update descriptor. */
  descriptor?: Record<string, unknown>;
  /** The account the device store remembers. */
  lastAccount?: string;
  /** The analytics run for real and reach the shell, instead of being written into the log. */
  realAnalytics?: boolean;
  /** The later script's scene rows, which the stage waits for once asked. */
  later?: () => Promise<[]>;
}

/**
 * Lets promise chains and the fake HTTP replies run out: ten turns of the event loop, each draining the
 * promise jobs. The login sets no timers of the host, so a turn need not wait for a timer's millisecond.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((go) => setImmediate(go));
}

export async function loginBed(options: LoginBedOptions = {}) {
  // Fresh modules: the login's page-wide state (the network client, the lobby flag, the local data and
  // the shell's store, the player record, the friends module) has no reset of its own.
  vi.resetModules();
  const log: string[] = [];
  const consoleLines: string[] = [];
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      consoleLines.push(parts.map(String).join(" "));
    });
  }
  const shell: Array<[string, string]> = [];
  const page: Record<string, unknown> = {
    nativeShell: { call: (name: string, text: string) => shell.push([name, text]) },
  };
  vi.stubGlobal("window", page);

  const { VirtualTime } = await import("../../platform/time/VirtualTime");
  const { installEngine } = await import("../../platform/time/Engine");
  const vt: VirtualTime = new VirtualTime();
  installEngine(vt.engine);
  const { installKitTheme } = await import("../../platform/ui/testTheme");
  const { LOGIN_THEME } = await import("./loginSkins");
  installKitTheme().add(LOGIN_THEME, "login skins");
  const { Dispatcher } = await import("../../framework/events/Dispatcher");
  Dispatcher.init();
  const { createLanguage } = await import("../../data/Language");
  const lang = createLanguage("en");
  const { useFixtureTables } = await import("../../data/tables/fixtureTables");
  useFixtureTables("en");
  lang.initData(fixtureTexts);
  const { PlayerHelper } = await import("../player/PlayerHelper");
  PlayerHelper.InitNameConfig();
  const { fillRecordingSeams } = await import("../../data/seams/recordingSeams");
  const managers: string[] = [];
  fillRecordingSeams(managers);
  const { LocalStorage } = await import("../../framework/storage/LocalStorage");
  const { MemoryStore } = await import("../../platform/storage/KeyValueStore");
  LocalStorage.device = new MemoryStore();
  if (options.lastAccount) LocalStorage.setItem("lastLoginAccount", options.lastAccount);
  const { GameTime } = await import("../../data/GameTime");
  // The device clock stands still, so that server time is what the server last said.
  GameTime.wallClock = () => 1_000_000;
  const { GlobalConfig } = await import("../../data/GlobalConfig");
  GlobalConfig.SERVER_URL = "http://account.test";
  GlobalConfig.hot_config = options.descriptor ?? {};
  const { BuildFlags } = await import("../../platform/runtime/BuildFlags");
  BuildFlags.devBuild = options.devBuild ?? true;
  const { Util } = await import("../../framework/runtime/Util");
  Util.IsHybird = options.nativeApp === true && options.ios === true;
  Util.IsNativePlayer = options.nativeApp === true && options.ios !== true;
  Util.NativeOS = options.nativeApp === true && options.ios !== true ? "Android" : "";
  Util.reloadPage = () => log.push("page reloaded");

  const { NetworkUi } = await import("../../net/NetworkUi");
  NetworkUi.waiting = {
    Show: (immediate = false) => log.push(`waiting show${immediate ? " at once" : ""}`),
    Hide: (immediate = true) => log.push(`waiting hide${immediate ? "" : " with fade"}`),
  };
  const { SceneSeams } = await import("../../framework/seams/SceneSeams");
  SceneSeams.Messager = { show: (data) => log.push(`message ${lang.format(data.text)}`) };
  const { tools } = await import("../../data/analytics/tools");
  if (!options.realAnalytics) {
    vi.spyOn(tools, "call_adjust").mockImplementation((text) => log.push(`adjust ${text}`));
    vi.spyOn(tools, "register").mockImplementation(() => log.push("analytics register"));
    vi.spyOn(tools, "login").mockImplementation(() => log.push("analytics login"));
  }

  const boxes: ShownBox[] = [];
  const { MessageBox, showBoxText } = await import("../../ui/MessageBox");
  const { TranslateLabel } = await import("../../ui/TranslateLabel");
  /** The text a box shows, as its text label takes it. */
  const shownText = (content: BoxText) => {
    const label = new TranslateLabel();
    showBoxText(label, content);
    return label.text;
  };
  const recordBox =
    (layer: ShownBox["layer"]) =>
    (
      type: number,
      title: string,
      content: BoxText,
      okLabel: string,
      _third?: string | null,
      ok?: (() => void) | null,
    ) => {
      const box: ShownBox = {
        layer,
        type,
        title: lang.format(title),
        text: shownText(content),
        okLabel,
        ok: ok ?? null,
        closeEvent: null,
      };
      boxes.push(box);
      log.push(`box ${box.title} | ${box.text}`);
      return box as unknown as InstanceType<typeof MessageBox>;
    };
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation(recordBox("normal"));
  vi.spyOn(MessageBox, "ShowErrorPanel").mockImplementation(recordBox("error"));

  const logins: HttpRequest[] = [];
  const pendingLogins: Array<(reply: string | Error) => void> = [];
  const { setHttpTransport, HttpIoError } = await import("../../platform/http/HttpClient");
  setHttpTransport(
    (request) =>
      new Promise((resolve, reject) => {
        logins.push(request);
        pendingLogins.push((reply) => {
          if (reply instanceof Error) reject(reply);
          else resolve({ status: 200, body: reply });
        });
      }),
  );

  const socket = new FakeGameSocket();
  const { SprotoClient } = await import("../../net/SprotoClient");
  const { NetworkClient } = await import("../../net/NetworkClient");
  NetworkClient.createSocketClient = () =>
    new SprotoClient(
      { dispatch: (pkg) => JSON.parse(dec.decode(pkg)), forget() {} },
      (name, args, session) => enc.encode(JSON.stringify({ name, args, session })),
      socket,
    );

  const { Constants } = await import("../../framework/constants/Constants");
  const { SceneController } = await import("../../framework/scene/SceneController");
  const { PlaceholderScene } = await import("../../framework/scene/PlaceholderScene");
  const { Navigator } = await import("../../framework/scene/Navigator");
  const { TestHost } = await import("../../framework/scene/testScenes");
  const { SceneLogin } = await import("./SceneLogin");
  const { SceneOpenLogin } = await import("./SceneOpenLogin");
  const { SceneCreateCharacter } = await import("./SceneCreateCharacter");
  const host = new TestHost([]);
  const controller = SceneController.install(new SceneController());
  controller.configure(
    host,
    [
      { name: Constants.SCENE_LOGIN_STRING, scene: SceneLogin },
      { name: Constants.SCENE_CREATE_PLAYER_STRING, scene: SceneCreateCharacter },
      { name: Constants.SCENE_OPEN_GUIDE_STRING, scene: SceneOpenLogin },
      { name: Constants.SCENE_LOBBY, scene: PlaceholderScene.for(Constants.SCENE_LOBBY) },
    ],
    options.later ?? null,
  );
  controller.navigator.addEventListener(
    Navigator.SCENE_DID_ENTER,
    (e: { data: { name: string; parameters: unknown } }) =>
      log.push(`entered ${e.data.name} ${JSON.stringify(e.data.parameters)}`),
  );

  /** Lets loads, the cutter's halves and the scene sequences run out. */
  const runOut = async () => {
    for (let i = 0; i < 8; i++) {
      await settle();
      vt.advance(100);
    }
    await settle();
  };

  SceneController.popAll(Constants.SCENE_LOGIN_STRING);
  await runOut();
  const scene = SceneController.curScene as InstanceType<typeof SceneLogin>;
  if (scene?.name !== Constants.SCENE_LOGIN_STRING) throw new Error("the login scene did not enter");
  log.length = 0;

  const { TouchEvent } = await import("../../platform/input/TouchEvent");
  const tap = (target: { dispatchEvent(e: unknown): unknown } | null) => {
    if (!target) throw new Error("nothing to tap");
    target.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
  };

  /** Answers the oldest "/login" still waiting with a reply record, a raw body, or an I/O error. */
  const answerLogin = async (reply: Record<string, unknown> | string | HttpIoErrorMark) => {
    const answer = pendingLogins.shift();
    if (!answer) throw new Error("no /login is waiting");
    if (reply === IO_ERROR) answer(new HttpIoError("connection refused"));
    else answer(typeof reply === "string" ? reply : JSON.stringify(reply));
    await settle();
  };

  const { playerInfo } = await import("../../data/player/playerInfo");
  const { GuideMgr } = await import("../guide/GuideMgr");
  const { FriendManager } = await import("../social/FriendManager");
  const { LocalData } = await import("../../data/LocalData");
  const { RequestNames } = await import("../../net/RequestNames");

  return {
    vt,
    log,
    consoleLines,
    shell,
    boxes,
    logins,
    socket,
    managers,
    scene,
    tap,
    runOut,
    answerLogin,
    page,
    modules: {
      SceneLogin,
      SceneController,
      NetworkClient,
      playerInfo,
      GuideMgr,
      FriendManager,
      GameTime,
      LocalData,
      Constants,
      RequestNames,
      GlobalConfig,
      Dispatcher,
    },
    /** The form fields of a "/login" request. */
    form: (request: HttpRequest) => Object.fromEntries(new URLSearchParams(String(request.body ?? ""))),
  };
}

export type LoginBed = Awaited<ReturnType<typeof loginBed>>;

/** A successful "/login" reply of the account server. */
export function loginReply(token = "tk-secret-42", timezone = 8): Record<string, unknown> {
  return {
    timezone,
    token,
    server: { id: 3, name: "Inferno", host: "game.test", port: 9100 },
    characters: {},
  };
}

/** A `.character` record as the full-character push carries it. */
export function character(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 10001, name: "Azazel", avatar: 0, level: 3, items: [], ...fields };
}

/** A typed login answered with success and the socket opened: "verify_token" is out. */
export async function toTokenCheck(bed: LoginBed, timezone = 8, token = "tk-secret-42"): Promise<void> {
  bed.scene.inputField!.text = "lucifer";
  bed.tap(bed.scene.startButton);
  await bed.answerLogin(loginReply(token, timezone));
  bed.socket.open();
  await settle();
}
