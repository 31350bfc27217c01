// One client's web socket on the game server: frames in, packages decoded, replies and pushes framed out,
// and the test shaping of outgoing frames (split over messages, merged into one).
import type { RawData, WebSocket } from "ws";
import { FrameReader, frame } from "../src/platform/net/FrameReader";
import type { Fields } from "./Feature";
import type { GameProtocol, IncomingRequest } from "./GameProtocol";
import type { Log } from "./log";

/** Close code of a connection ended for what it sent. */
const PROTOCOL_ERROR = 1002;

export interface ConnectionEvents {
  request(connection: GameConnection, request: IncomingRequest): void;
  closed(connection: GameConnection): void;
}

function bytesOf(data: RawData): Uint8Array {
  if (Array.isArray(data)) return Buffer.concat(data);
  return data instanceof ArrayBuffer ? new Uint8Array(data) : data;
}

export class GameConnection {
  /** The account whose token this connection verified. */
  account: string | undefined;
  private readonly reader: FrameReader;
  private ending = false;
  private splitCuts: number[] | undefined;
  private merge: { left: number; frames: Uint8Array[] } | undefined;

  constructor(
    readonly id: number,
    private readonly socket: WebSocket,
    private readonly protocol: GameProtocol,
    maxPackageBytes: number,
    private readonly log: Log,
    events: ConnectionEvents,
  ) {
    this.reader = new FrameReader(maxPackageBytes);
    socket.on("message", (data, isBinary) => {
      if (this.ending) return;
      if (!isBinary) {
        this.end("a text message");
        return;
      }
      let packages: Uint8Array[];
      try {
        packages = this.reader.push(bytesOf(data));
      } catch (error) {
        this.end((error as Error).message);
        return;
      }
      for (const pkg of packages) {
        if (pkg.length === 0) {
          this.end("a frame of length 0");
          return;
        }
        let request: IncomingRequest;
        try {
          request = protocol.decodeRequest(pkg);
        } catch (error) {
          this.end(`a malformed package (${(error as Error).message})`);
          return;
        }
        try {
          events.request(this, request);
        } catch (error) {
          // A fault of the server's own must not take the other connections down with it.
          log(`game: ${this.label} ${request.name} broke the server: ${(error as Error).stack ?? error}`);
          this.end("a server fault");
          return;
        }
        if (this.ending) return;
      }
    });
    socket.on("error", (error) => log(`game: ${this.label} socket error: ${error.message}`));
    socket.on("close", () => {
      if (this.reader.pending > 0) {
        log(`game: ${this.label} closed inside a frame, ${this.reader.pending} bytes never completed`);
      }
      this.ending = true;
      events.closed(this);
    });
  }

  get label(): string {
    return this.account === undefined ? `#${this.id}` : `#${this.id} (${this.account})`;
  }

  get open(): boolean {
    return !this.ending && this.socket.readyState === this.socket.OPEN;
  }

  reply(request: IncomingRequest, record: Fields): void {
    const pkg = this.protocol.encodeReply(request, record);
    if (pkg) this.send(pkg);
  }

  push(name: string, record: Fields): void {
    this.send(this.protocol.encodePush(name, record));
  }

  /** The next frame leaves as several messages, cut at these offsets of the framed bytes (by default
   * after the first length byte and in the middle of the package). */
  splitNextFrame(cuts?: number[]): void {
    if (
      cuts &&
      (cuts.length === 0 || cuts.some((c, i) => !Number.isInteger(c) || c < 1 || (i > 0 && c <= cuts[i - 1])))
    ) {
      throw new Error("cuts must be rising whole numbers from 1");
    }
    this.splitCuts = cuts ?? [];
  }

  /** The next `count` frames leave together as one message. */
  mergeNextFrames(count: number): void {
    if (!Number.isInteger(count) || count < 2) throw new Error("merging takes a count of 2 or more");
    this.merge = { left: count, frames: [] };
  }

  /** Ends the connection with a close handshake, after what is already queued. */
  close(reason: string): void {
    this.log(`game: ${this.label} closed: ${reason}`);
    this.ending = true;
    this.socket.close(1000, reason.slice(0, 120));
  }

  /** Cuts the connection at once, with no close handshake, as a lost network would. */
  drop(): void {
    this.log(`game: ${this.label} dropped`);
    this.ending = true;
    this.socket.terminate();
  }

  /** Ends the connection for what the client sent; other connections are not touched. */
  private end(reason: string): void {
    this.log(`game: ${this.label} ended: ${reason}`);
    this.ending = true;
    this.socket.close(PROTOCOL_ERROR, reason.slice(0, 120));
  }

  private send(pkg: Uint8Array): void {
    if (!this.open) return;
    const framed = frame(pkg);
    if (this.merge) {
      this.merge.frames.push(framed);
      if (--this.merge.left > 0) return;
      const frames = this.merge.frames;
      this.merge = undefined;
      this.socket.send(Buffer.concat(frames));
      return;
    }
    if (this.splitCuts) {
      const cuts = this.splitCuts.length > 0 ? this.splitCuts : [1, 2 + (pkg.length >> 1)];
      this.splitCuts = undefined;
      let from = 0;
      for (const cut of [...cuts.filter((c) => c < framed.length), framed.length]) {
        this.socket.send(framed.subarray(from, cut));
        from = cut;
      }
      return;
    }
    this.socket.send(framed);
  }
}
