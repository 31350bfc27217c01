import { GameTime } from "../data/GameTime";
import { GlobalConfig } from "../data/GlobalConfig";
import { lang } from "../data/Language";
import { LocalData } from "../data/LocalData";
import { installServerSeam } from "../data/seams/ServerSeam";
import { Ajax, type FormFields, type Headers } from "../framework/http/Ajax";
import { Util } from "../framework/runtime/Util";
import { Logger } from "../framework/utils/Logger";
import { registerClass } from "../platform/core/ClassRegistry";
import type { Event } from "../platform/core/Event";
import { EventDispatcher } from "../platform/core/EventDispatcher";
import { WebSocketTransport } from "../platform/net/WebSocketTransport";
import { resourceManager } from "../platform/res/ResourceManager";
import { Capabilities } from "../platform/runtime/Capabilities";
import { NativeShell } from "../platform/shell/NativeShell";
import { SchemaLoader } from "../platform/sproto/SchemaLoader";
import { SprotoHost, type SprotoSender } from "../platform/sproto/SprotoHost";
import { NetworkUi } from "./NetworkUi";
import { RequestNames } from "./RequestNames";
import {
  type ProtocolHost,
  type PushHandler,
  type ResponseCallback,
  SocketEvents,
  SprotoClient,
} from "./SprotoClient";

export interface ServerInfo {
  id: number | string;
  name: string;
  host: string;
  port: number;
  statusDetail?: unknown;
}

export interface LoginReply {
  timezone?: number | null;
  error_code?: unknown;
  error_msg?: string;
  token?: string;
  server?: ServerInfo;
  characters?: Record<string, { name?: string }>;
  preServer?: number | string;
  [field: string]: unknown;
}

export type LoginCallback = (ok: boolean, reply: LoginReply) => void;

/** Builds the game's socket client from the compiled schemas the start-up loaded. */
// The schemas are read in the first idle period once their group has loaded (the player looking at the
// login screen), or while the first connection is being made if that comes sooner, not while the main
// stage is made: reading them is a good part of a slow phone's start-up, and the login screen sends
// nothing. The client is made before the group loads, so an idle period that finds no schemas waits for
// the next; a page without the schemas reads them with its first package.
export function socketClientFromResources(): SprotoClient {
  let schemas: { host: SprotoHost; sender: SprotoSender } | null = null;
  const read = () => {
    if (!schemas) {
      const res = resourceManager();
      const c2s = SchemaLoader.load(res.getRes("c2s_spb") as Uint8Array);
      const host = new SprotoHost(SchemaLoader.load(res.getRes("s2c_spb") as Uint8Array));
      schemas = { host, sender: host.attach(c2s) };
    }
    return schemas;
  };
  /** False while the schemas have not loaded; a read that fails is left to the first package. */
  const readEarly = (): boolean => {
    const res = resourceManager();
    if (!res.getRes("c2s_spb") || !res.getRes("s2c_spb")) return false;
    try {
      read();
    } catch {
      // The first package reads them again and meets the failure where it is reported.
    }
    return true;
  };
  const readWhenIdle = () =>
    requestIdleCallback(() => {
      if (!schemas && !readEarly()) readWhenIdle();
    });
  if (typeof requestIdleCallback === "function") readWhenIdle();
  const host: ProtocolHost = {
    dispatch: (pkg) => read().host.dispatch(pkg),
    forget: (session) => read().host.forget(session),
    prepare: readEarly,
  };
  return new SprotoClient(
    host,
    (name, args, session) => read().sender(name, args, session),
    new WebSocketTransport(),
  );
}

/**
 * The one door of the game to its servers: requests with a result check and the waiting overlay,
 * pushes by tag, the reload boxes of time-outs and lost connections, and the account-server calls.
 */
export class NetworkClient extends EventDispatcher {
  private static shared: NetworkClient | null = null;
  /** Made on first use; tests put their own in place. */
  static createSocketClient: () => SprotoClient = socketClientFromResources;
  static serverInfo: ServerInfo | undefined;
  static characters: LoginReply["characters"];
  static preServer: LoginReply["preServer"];

  readonly sprotoClient: SprotoClient;
  loginToken = "";
  tcpHost = "";
  tcpPort = 0;
  private errorpanel = false;
  /** The socket has opened since the last `TcpConnect`. */
  private opened = false;
  /** The socket was lost after opening: a reconnected socket carries no logged-in session. */
  private sessionLost = false;

  static get Instance(): NetworkClient {
    NetworkClient.shared ??= new NetworkClient();
    return NetworkClient.shared;
  }

  constructor() {
    super();
    this.sprotoClient = NetworkClient.createSocketClient();
    this.sprotoClient.addEventListener(SprotoClient.REQUEST_TIME_OUT, this.onTimeout, this);
    this.sprotoClient.addEventListener(SprotoClient.RETRY_CONNNECT_FAIL, this.onRetryFail, this);
    this.sprotoClient.addEventListener(SocketEvents.CONNECT, this.onSocketOpen, this);
    this.sprotoClient.addEventListener(SocketEvents.CLOSE, this.onSocketLost, this);
    this.sprotoClient.addEventListener(SocketEvents.IO_ERROR, this.onSocketLost, this);
  }

  get TcpClient(): SprotoClient {
    return this.sprotoClient;
  }

  init(): void {}

  static get LoginToken(): string {
    return NetworkClient.Instance.loginToken;
  }

  static DoRequest(name: string, args?: object, callback?: ResponseCallback, check = true): void {
    Logger.Log("\n");
    Logger.Log(`DoReq:${name}`);
    Logger.Log(args ?? {});
    Logger.Log("DoReq Finish\n");
    NetworkUi.waiting.Show();
    const self = NetworkClient.Instance;
    try {
      self.sprotoClient.doRequest(name, args, (record) => {
        NetworkUi.waiting.Hide(true);
        Logger.Log("\n");
        Logger.Log(`ReqRep:${name}`);
        Logger.Log(record);
        Logger.Log("ReqRep Finish\n");
        if (check && record?.r !== 0) {
          // A refusal on a reconnected socket is the lost session, not bad data.
          if (self.sessionLost) self.showDisconnected();
          else NetworkClient.ShowReloadErrorMessageBox();
          return;
        }
        callback?.(record);
      });
    } catch (error) {
      // Nothing was sent, so no answer will hide the overlay.
      NetworkUi.waiting.Hide(true);
      throw error;
    }
  }

  static RegisterServerRequest(tag: number, handler: PushHandler): void {
    NetworkClient.Instance.sprotoClient.registerServerRequest(tag, handler);
  }

  static UnregisterServerRequest(tag: number): void {
    NetworkClient.Instance.sprotoClient.unregisterServerRequest(tag);
  }

  static ShowReloadErrorMessageBox(text = lang.format("dataError"), title = ""): void {
    NetworkClient.showFatal(title, text, "OK");
  }

  /** A box that reloads however it goes: off phones it also has a close button. */
  private static showFatal(title: string, text: string, okLabel: string): void {
    let reloading = false;
    const reload = () => {
      if (reloading) return;
      reloading = true;
      Util.reload();
    };
    NetworkUi.boxes.ShowErrorPanel(1, title, text, okLabel, undefined, reload).closeEvent = reload;
  }

  static DoGet(path: string, data?: FormFields, headers?: Headers): Promise<string> {
    return Ajax.GET(GlobalConfig.SERVER_URL + path, data, headers);
  }

  static DoPost(path: string, data?: FormFields, headers?: Headers): Promise<string> {
    return Ajax.POST(GlobalConfig.SERVER_URL + path, data, headers);
  }

  /** Every failure reaches the callback: a refused login, a reply that is not JSON, a request that failed. */
  static Login(form: FormFields, callback: LoginCallback): void {
    const fields: FormFields = { ...form };
    const serverId = LocalData.Instance.serverId;
    if (serverId) fields.server = serverId;
    fields.res_version = GlobalConfig.Version;
    fields.device_os = Capabilities.os;
    let reply: LoginReply;
    NetworkClient.DoPost("/login", fields)
      .then(
        (text) => {
          try {
            const parsed = JSON.parse(text) as unknown;
            if (!parsed || typeof parsed !== "object" || Array.isArray(parsed))
              throw new Error("not an object");
            reply = parsed as LoginReply;
          } catch {
            callback(false, { error_code: "bad reply" });
            return;
          }
          if (reply.timezone !== undefined && reply.timezone !== null)
            GameTime.InitTimeZone(Number(reply.timezone));
          if (reply.error_code) {
            callback(false, reply);
            return;
          }
          NetworkClient.keepLogin(reply);
          callback(true, reply);
        },
        (error: unknown) =>
          callback(false, { error_code: error instanceof Error ? error.message : String(error) }),
      )
      .catch((error: unknown) => Util.LogError(`login: ${error instanceof Error ? error.message : error}`));
  }

  private static keepLogin(reply: LoginReply): void {
    const self = NetworkClient.Instance;
    self.loginToken = String(reply.token ?? "");
    NetworkClient.serverInfo = reply.server;
    NetworkClient.characters = reply.characters;
    NetworkClient.preServer = reply.preServer;
    const id = reply.server?.id;
    if (id !== undefined && id !== null && id !== "") LocalData.Instance.serverId = id;
    NativeShell.call("setGameServer", id && id !== 0 ? String(id) : "");
    self.tcpHost = String(reply.server?.host ?? "");
    self.tcpPort = Number(reply.server?.port ?? 0);
  }

  static TcpConnect(callback: () => void): void {
    const client = NetworkClient.Instance.sprotoClient;
    const onConnect = (_e: Event) => {
      client.removeEventListener(SocketEvents.CONNECT, onConnect);
      callback();
    };
    client.addEventListener(SocketEvents.CONNECT, onConnect);
    const self = NetworkClient.Instance;
    self.opened = false;
    self.sessionLost = false;
    client.connect(self.tcpHost, self.tcpPort);
  }

  private onSocketOpen(): void {
    this.opened = true;
  }

  private onSocketLost(): void {
    if (this.opened) this.sessionLost = true;
  }

  private onTimeout(): void {
    if (this.errorpanel) return;
    this.errorpanel = true;
    NetworkClient.showFatal("", lang.format("disconnectedError3"), "OK ");
  }

  private onRetryFail(): void {
    this.showDisconnected();
  }

  private showDisconnected(): void {
    NetworkClient.showFatal("", lang.format("disconnected"), "OK ");
  }
}

registerClass(NetworkClient, "NetworkClient");

// The data layer reaches the server only through its seam. Each call goes to the client's members as
// they are then, so a test's stand-in for one of them serves the data layer too.
installServerSeam({
  request: (name, args, callback) => NetworkClient.DoRequest(name, args, callback, false),
  onPush: (name, handler) => NetworkClient.RegisterServerRequest(RequestNames[name], handler),
  serverId: () => NetworkClient.serverInfo?.id,
});
