import { Util } from "../framework/runtime/Util";
import { registerClass } from "../platform/core/ClassRegistry";
import { Event } from "../platform/core/Event";
import { EventDispatcher } from "../platform/core/EventDispatcher";
import { logText } from "../platform/log/logText";
import { FrameReader, frame } from "../platform/net/FrameReader";
import type { SocketTransport } from "../platform/net/SocketTransport";
import { clearTimer, interval } from "../platform/time/Engine";

/** The package (header + request record) of one request under `session`. */
export type ProtocolSender = (name: string, args: object | undefined, session: number) => Uint8Array;

/** What the client needs of the sproto host: decoded packages in, and sessions nobody waits for dropped. */
export interface ProtocolHost {
  dispatch(
    pkg: Uint8Array,
  ):
    | { type: "REQUEST"; tag: number; result: unknown }
    | { type: "RESPONSE"; session: number; result: unknown };
  forget(session: number): void;
  /** Gets ready for the first package; called once a connection attempt is under way. */
  prepare?(): void;
}

export type ResponseCallback = (record: Record<string, unknown>) => void;
export type PushHandler = (record: unknown) => void;

interface Waiting {
  name: string;
  content: object | undefined;
  time: number;
}

export class SocketEvents {
  static readonly CONNECT = "connect";
  static readonly CLOSE = "close";
  static readonly IO_ERROR = "ioError";
}

/**
 * The one connection to the game server: requests under rising sessions, responses matched by session,
 * pushes by tag, 5000 ms of connected time per request, and five reconnect attempts between two
 * explicit connects, each given up after 5000 ms without an outcome. Every frame, both ways, is a 2-byte
 * big-endian length and one package.
 */
export class SprotoClient extends EventDispatcher {
  static readonly interval = 100;
  static readonly timeout = 5000;
  static readonly maxRetries = 5;
  static readonly connectTimeout = 5000;
  static readonly RETRY_CONNNECT_FAIL = "retry_connect_fail";
  static readonly REQUEST_TIME_OUT = "request_time_out";

  session = 1;
  readonly callbacks = new Map<number, ResponseCallback>();
  readonly reqTimer = new Map<number, Waiting>();
  readonly serverRequestHandlers = new Map<number, PushHandler>();
  connecting = false;
  retryTimes = 0;
  context: { host: string; port: number } | undefined;
  private readonly reader = new FrameReader();
  private readonly ticker: number;
  /** Milliseconds the attempt under way has waited for an outcome. */
  private attemptTime = 0;

  constructor(
    readonly clientHost: ProtocolHost,
    readonly clientSender: ProtocolSender,
    readonly socket: SocketTransport,
  ) {
    super();
    socket.onData = (bytes) => this.onData(bytes);
    socket.onConnect = () => this.onSocketEvent(SocketEvents.CONNECT);
    socket.onClose = () => this.onSocketEvent(SocketEvents.CLOSE);
    socket.onError = () => this.onSocketEvent(SocketEvents.IO_ERROR);
    this.ticker = interval(() => this.run(), SprotoClient.interval);
  }

  connect(host: string, port: number): void {
    this.retryTimes = 0;
    if (this.socket.connected) this.socket.close();
    this.reader.clear();
    this.context = { host, port };
    this.attempt();
  }

  /** Closes the socket, or abandons the attempt under way so that it never opens. */
  close(): void {
    this.retryTimes = 0;
    this.socket.close();
    this.connecting = false;
  }

  /** Closes the socket for good: no more reconnects, time-outs, ticks or events. */
  dispose(): void {
    const ignore = () => {};
    this.socket.onData = ignore;
    this.socket.onConnect = ignore;
    this.socket.onClose = ignore;
    this.socket.onError = ignore;
    this.context = undefined;
    this.close();
    clearTimer(this.ticker);
  }

  doRequest(name: string, args?: object, callback?: ResponseCallback): void {
    const session = this.session;
    this.socket.send(frame(this.clientSender(name, args, session)));
    if (callback) {
      this.callbacks.set(session, callback);
      this.reqTimer.set(session, { name, content: args, time: 0 });
    }
    this.session++;
  }

  registerServerRequest(tag: number, handler: PushHandler): void {
    this.serverRequestHandlers.set(tag, handler);
  }

  unregisterServerRequest(tag: number): void {
    this.serverRequestHandlers.delete(tag);
  }

  private onSocketEvent(type: string): void {
    this.connecting = false;
    // An unfinished frame of a lost connection must not prefix the next connection's bytes.
    if (type !== SocketEvents.CONNECT) this.reader.clear();
    this.dispatchEvent(new Event(type));
  }

  /** Every frame of a message is handled; what a push handler threw is rethrown after the last one. */
  private onData(bytes: Uint8Array): void {
    let failure: { error: unknown } | null = null;
    for (const pkg of this.reader.push(bytes)) {
      try {
        this.onPackage(pkg);
      } catch (error) {
        if (failure) console.error(error);
        else failure = { error };
      }
    }
    if (failure) throw failure.error;
  }

  private onPackage(pkg: Uint8Array): void {
    if (pkg.length === 0) {
      Util.LogWarning("an empty frame from the game server was skipped");
      return;
    }
    let result: ReturnType<ProtocolHost["dispatch"]>;
    try {
      result = this.clientHost.dispatch(pkg);
    } catch (error) {
      Util.LogWarning(`a package the decoder rejects was skipped: ${(error as Error).message}`);
      return;
    }
    if (result.type === "RESPONSE") {
      const callback = this.callbacks.get(result.session);
      if (!callback) return;
      this.callbacks.delete(result.session);
      this.reqTimer.delete(result.session);
      try {
        callback(result.result as Record<string, unknown>);
      } catch (error) {
        console.error(error);
      }
      return;
    }
    // A throwing push handler reaches the page's global error handler on purpose (see onData).
    this.serverRequestHandlers.get(result.tag)?.(result.result);
  }

  private run(): void {
    if (!this.context) return;
    if (this.socket.connected) {
      this.age();
      return;
    }
    if (this.connecting) {
      this.attemptTime += SprotoClient.interval;
      // An attempt that neither opens nor fails counts as failed; the next run makes the next one.
      if (this.attemptTime >= SprotoClient.connectTimeout) {
        this.socket.close();
        this.connecting = false;
      }
      return;
    }
    if (this.retryTimes === -1) return;
    if (this.retryTimes >= SprotoClient.maxRetries) {
      this.dispatchEvent(new Event(SprotoClient.RETRY_CONNNECT_FAIL));
      this.retryTimes = -1;
      return;
    }
    // A retry still under way must not be cut off by the next tick's.
    this.attempt();
    this.retryTimes++;
  }

  private attempt(): void {
    this.attemptTime = 0;
    this.connecting = true;
    this.socket.connect(this.context!.host, this.context!.port);
    // The socket opens in a later turn: what the host readies now is off the path of the first package.
    this.clientHost.prepare?.();
  }

  private age(): void {
    const names: string[] = [];
    for (const [session, entry] of this.reqTimer) {
      entry.time += SprotoClient.interval;
      if (entry.time < SprotoClient.timeout) continue;
      Util.Log(`REQUEST TIME OUT!! ${logText(entry)}`);
      this.reqTimer.delete(session);
      this.callbacks.delete(session);
      this.clientHost.forget(session);
      names.push(entry.name);
    }
    if (names.length > 0)
      this.dispatchEvent(new Event(SprotoClient.REQUEST_TIME_OUT, false, false, { names }));
  }
}

registerClass(SprotoClient, "network.SprotoClient");
