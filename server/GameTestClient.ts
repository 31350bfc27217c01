// A Node client of the game server for tests: frames, sessions and pushes, with no game logic.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import WebSocket from "ws";
import { FrameReader, frame } from "../src/platform/net/FrameReader";
import { SchemaCompiler } from "../src/platform/sproto/SchemaCompiler";
import { SchemaLoader } from "../src/platform/sproto/SchemaLoader";
import { SprotoHost, type SprotoSender } from "../src/platform/sproto/SprotoHost";
import type { Fields } from "./Feature";

export interface Push {
  name: string;
  record: Fields;
}

interface Waiter<T> {
  accept(value: T): boolean;
  resolve(value: T): void;
}

const CONFIG = join(import.meta.dirname, "../resource/config");

export class GameTestClient {
  /** Sizes of the binary messages received, in order: shows how frames were cut or merged. */
  readonly messageSizes: number[] = [];
  readonly closed: Promise<{ code: number; reason: string }>;
  private readonly host: SprotoHost;
  private readonly sender: SprotoSender;
  private readonly reader = new FrameReader(0xffff);
  private readonly replies = new Map<number, (record: Fields) => void>();
  private readonly pushes: Push[] = [];
  private pushWaiters: Waiter<Push>[] = [];
  private session = 1;
  private skimming = false;
  /** Messages received while skimming. */
  skimmed = 0;

  private constructor(private readonly socket: WebSocket) {
    const schema = (name: string) =>
      SchemaLoader.load(SchemaCompiler.compile(readFileSync(join(CONFIG, `${name}.sproto`), "utf8")));
    const c2s = schema("c2s");
    this.host = new SprotoHost(schema("s2c"));
    this.sender = this.host.attach(c2s);
    socket.on("message", (data: Buffer) => this.receive(new Uint8Array(data)));
    this.closed = new Promise((resolve) =>
      socket.on("close", (code, reason) => resolve({ code, reason: reason.toString() })),
    );
  }

  static connect(url: string, headers: Record<string, string> = {}): Promise<GameTestClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url, { headers });
      socket.once("open", () => resolve(new GameTestClient(socket)));
      socket.once("error", reject);
    });
  }

  /** Sends a request under the next session and resolves with its reply record. */
  request(name: string, args: Fields = {}): Promise<Fields> {
    const prepared = this.prepare(name, args);
    this.sendRaw(prepared.bytes);
    return prepared.reply;
  }

  /** A framed request under the next session, not yet sent, and its reply to come. */
  prepare(name: string, args: Fields = {}): { bytes: Uint8Array; session: number; reply: Promise<Fields> } {
    const session = this.session++;
    const reply = new Promise<Fields>((resolve) => this.replies.set(session, resolve));
    return { bytes: frame(this.sender(name, args, session)), session, reply };
  }

  /** Sends a request that takes no reply. */
  send(name: string, args: Fields = {}): void {
    this.sendRaw(frame(this.sender(name, args)));
  }

  /** Writes bytes to the socket as one message, framing and all left to the caller. */
  sendRaw(bytes: Uint8Array): void {
    this.socket.send(bytes);
  }

  /** The first push of that name not yet taken, waiting for it when it has not come. */
  nextPush(name: string): Promise<Push> {
    const index = this.pushes.findIndex((p) => p.name === name);
    if (index >= 0) return Promise.resolve(this.pushes.splice(index, 1)[0]);
    return new Promise((resolve) => this.pushWaiters.push({ accept: (p) => p.name === name, resolve }));
  }

  /** Names of the pushes received and not taken, in order. */
  pendingPushes(): string[] {
    return this.pushes.map((p) => p.name);
  }

  /** Whether a reply is still awaited for the session. */
  waiting(session: number): boolean {
    return this.replies.has(session);
  }

  close(): Promise<{ code: number; reason: string }> {
    this.socket.close();
    return this.closed;
  }

  /** From now on counts the messages received without decoding them, so that a client flooding the
   * server costs the test's own process little. */
  skim(): void {
    this.skimming = true;
  }

  /** Reads nothing more from the socket, as a client that never reads would. */
  stopReading(): void {
    this.socket.pause();
  }

  /** Bytes sent and not yet handed to the network. */
  get unsent(): number {
    return this.socket.bufferedAmount;
  }

  /** Cuts the socket with no close handshake, as a lost network would. */
  terminate(): void {
    this.socket.terminate();
  }

  private receive(bytes: Uint8Array): void {
    if (this.skimming) {
      this.skimmed++;
      return;
    }
    this.messageSizes.push(bytes.length);
    for (const pkg of this.reader.push(bytes)) {
      const message = this.host.dispatch(pkg);
      if (message.type === "RESPONSE") {
        const resolve = this.replies.get(message.session);
        this.replies.delete(message.session);
        resolve?.(message.result ?? {});
        continue;
      }
      const push = { name: message.name, record: message.result ?? {} };
      const waiter = this.pushWaiters.find((w) => w.accept(push));
      if (waiter) {
        this.pushWaiters = this.pushWaiters.filter((w) => w !== waiter);
        waiter.resolve(push);
      } else {
        this.pushes.push(push);
      }
    }
  }
}
