// One client's web socket on the game server: frames in, packages decoded, replies and pushes framed out,
// and the test shaping of outgoing frames (split over messages, merged into one). A connection takes its
// turn with the others: it serves a few frames, then lets the event loop run, and reads no more from its
// client until what it has read is served.
import type { RawData, WebSocket } from "ws";
import { FrameReader, frame } from "../src/platform/net/FrameReader";
import type { Fields } from "./Feature";
import type { GameProtocol, IncomingRequest } from "./GameProtocol";
import type { LineLog } from "./log";

/** Close code of a connection ended for what it sent. */
const PROTOCOL_ERROR = 1002;
/** Close code of a connection ended for how it behaves: it does not read, or does not log in. */
const POLICY_VIOLATION = 1008;
/** Bytes of a received message cut into frames at a time, so that the frames waiting stay few. */
const CUT_BYTES = 1024;
/** A closing connection whose client does not answer the close handshake is cut after this long. */
const CLOSE_GRACE_MS = 1000;

export interface ConnectionLimits {
  /** Bytes waiting to leave past which the connection is closed: its client does not read. */
  maxUnsentBytes: number;
  /** Frames served in one turn before the other connections run. */
  framesPerTurn: number;
  /** A connection that has not verified a token this long after opening is closed. */
  verifyTimeoutMs: number;
  /** Requests of a connection without a verified token past which it is closed. */
  maxUnverifiedRequests: number;
  /** An unfinished frame whose remaining bytes do not come this long is not waited for. */
  halfFrameTimeoutMs: number;
}

export const DEFAULT_LIMITS: ConnectionLimits = {
  maxUnsentBytes: 256 * 1024,
  framesPerTurn: 32,
  verifyTimeoutMs: 10_000,
  maxUnverifiedRequests: 8,
  halfFrameTimeoutMs: 5000,
};

export interface ConnectionEvents {
  request(connection: GameConnection, request: IncomingRequest): void;
  closed(connection: GameConnection): void;
}

function bytesOf(data: RawData): Uint8Array {
  if (Array.isArray(data)) return Buffer.concat(data);
  return data instanceof ArrayBuffer ? new Uint8Array(data) : data;
}

export class GameConnection {
  private verifiedAccount: string | undefined;
  /** Requests received while no token was verified. */
  private unverifiedRequests = 0;
  private readonly reader: FrameReader;
  /** Received messages, or what is left of them, not yet cut into frames. */
  private inbox: Uint8Array[] = [];
  /** Packages cut from the inbox and not yet served, from `nextPackage` on. */
  private packages: Uint8Array[] = [];
  private nextPackage = 0;
  private turn: NodeJS.Immediate | undefined;
  private readonly timers = new Set<NodeJS.Timeout>();
  private halfFrameTimer: NodeJS.Timeout | undefined;
  private ending = false;
  private splitCuts: number[] | undefined;
  private merge: { left: number; frames: Uint8Array[] } | undefined;

  constructor(
    readonly id: number,
    private readonly socket: WebSocket,
    private readonly protocol: GameProtocol,
    maxPackageBytes: number,
    private readonly limits: ConnectionLimits,
    private readonly log: LineLog,
    private readonly events: ConnectionEvents,
  ) {
    this.reader = new FrameReader(maxPackageBytes);
    this.after(limits.verifyTimeoutMs, () => {
      if (this.verifiedAccount === undefined)
        this.refuse(`no token verified in ${limits.verifyTimeoutMs} ms`);
    });
    socket.on("message", (data, isBinary) => {
      if (this.ending) return;
      if (!isBinary) {
        this.end("a text message");
        return;
      }
      this.inbox.push(bytesOf(data));
      this.cancel(this.halfFrameTimer);
      if (!this.turn) this.serveTurn();
    });
    socket.on("error", (error) => log`game: ${this.label} socket error: ${error.message}`);
    socket.on("close", () => {
      if (this.reader.pending > 0) {
        log`game: ${this.label} closed inside a frame, ${this.reader.pending} bytes never completed`;
      }
      this.ending = true;
      this.release();
      events.closed(this);
    });
  }

  /** The account whose token this connection verified. */
  get account(): string | undefined {
    return this.verifiedAccount;
  }

  /** Binds the connection to the account whose token it verified. */
  verified(account: string): void {
    this.verifiedAccount = account;
  }

  /** Counts a request that arrived before any token was verified; past the limit the connection is closed. */
  countUnverified(): boolean {
    if (++this.unverifiedRequests <= this.limits.maxUnverifiedRequests) return true;
    this.refuse(`more than ${this.limits.maxUnverifiedRequests} requests without a verified token`);
    return false;
  }

  get label(): string {
    return this.account === undefined ? `#${this.id}` : `#${this.id} (${this.account})`;
  }

  get open(): boolean {
    return !this.ending && this.socket.readyState === this.socket.OPEN;
  }

  /** Sends a reply package; none for a request that takes no reply. */
  sendReply(pkg: Uint8Array | undefined): void {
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
    this.log`game: ${this.label} closed: ${reason}`;
    this.closeWith(1000, reason);
  }

  /** Cuts the connection at once, with no close handshake, as a lost network would. */
  drop(): void {
    this.log`game: ${this.label} dropped`;
    this.ending = true;
    this.socket.terminate();
  }

  /** Ends the connection for what the client sent; other connections are not touched. */
  private end(reason: string): void {
    this.log`game: ${this.label} ended: ${reason}`;
    this.closeWith(PROTOCOL_ERROR, reason);
  }

  /** Ends the connection for how the client behaves. */
  private refuse(reason: string): void {
    this.log`game: ${this.label} refused: ${reason}`;
    this.closeWith(POLICY_VIOLATION, reason);
  }

  private closeWith(code: number, reason: string): void {
    this.ending = true;
    this.release();
    // Read on, unserved, so that the client's answer to the close handshake is seen.
    this.socket.resume();
    this.socket.close(code, reason.slice(0, 120));
    // A client that does not read never sees the close frame: it is cut rather than waited for.
    this.after(CLOSE_GRACE_MS, () => this.socket.terminate());
  }

  /** Drops what was read and not served, and the time-outs but the closing one. */
  private release(): void {
    this.inbox = [];
    this.packages = [];
    if (this.turn) clearImmediate(this.turn);
    this.turn = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private cancel(timer: NodeJS.Timeout | undefined): void {
    if (!timer) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  private after(ms: number, run: () => void): NodeJS.Timeout {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** Serves up to the turn's number of frames; what is left waits for the next turn, and the client's
   * further messages wait unread until nothing is left. */
  private serveTurn(): void {
    this.turn = undefined;
    for (let served = 0; served < this.limits.framesPerTurn; served++) {
      let pkg: Uint8Array | undefined;
      try {
        pkg = this.takePackage();
      } catch (error) {
        this.end((error as Error).message);
        return;
      }
      if (!pkg) break;
      this.serve(pkg);
      if (this.ending) return;
    }
    if (this.nextPackage < this.packages.length || this.inbox.length > 0) {
      this.socket.pause();
      this.turn = setImmediate(() => this.serveTurn());
      return;
    }
    this.socket.resume();
    if (this.reader.pending > 0) {
      const ms = this.limits.halfFrameTimeoutMs;
      this.halfFrameTimer = this.after(ms, () => this.end(`a frame left unfinished for ${ms} ms`));
    }
  }

  /** The next package received, cutting more of the inbox into frames when none is waiting. */
  private takePackage(): Uint8Array | undefined {
    while (this.nextPackage >= this.packages.length && this.inbox.length > 0) {
      const head = this.inbox[0];
      if (head.length > CUT_BYTES) this.inbox[0] = head.subarray(CUT_BYTES);
      else this.inbox.shift();
      this.packages = this.reader.push(head.subarray(0, CUT_BYTES));
      this.nextPackage = 0;
    }
    return this.packages[this.nextPackage++];
  }

  private serve(pkg: Uint8Array): void {
    if (pkg.length === 0) {
      this.end("a frame of length 0");
      return;
    }
    let request: IncomingRequest;
    try {
      request = this.protocol.decodeRequest(pkg);
    } catch (error) {
      this.end(`a malformed package (${(error as Error).message})`);
      return;
    }
    try {
      this.events.request(this, request);
    } catch (error) {
      // A fault of the server's own must not take the other connections down with it.
      this.log`game: ${this.label} ${request.name} broke the server: ${(error as Error).stack ?? error}`;
      this.end("a server fault");
    }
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
      this.checkUnsent();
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
      this.checkUnsent();
      return;
    }
    this.socket.send(framed);
    this.checkUnsent();
  }

  private checkUnsent(): void {
    const unsent = this.socket.bufferedAmount;
    if (unsent > this.limits.maxUnsentBytes) {
      this.refuse(
        `${unsent} bytes unsent, over the limit of ${this.limits.maxUnsentBytes}: the client does not read`,
      );
    }
  }
}
