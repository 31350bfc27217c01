/*
 * Carries socket bytes and events between the browser and the four callbacks, which do nothing
 * until the client assigns them. `connect` and `close` both let go of the held socket through
 * `drop`; only `close` reports it through `onClose`.
 */
import type { SocketTransport } from "./SocketTransport";

/**
 * The browser's WebSocket in binary mode. Each connect opens a new socket and forgets the previous
 * one, so that late events of an abandoned attempt never reach the client.
 */
export class WebSocketTransport implements SocketTransport {
  onData: (bytes: Uint8Array) => void = () => {};
  onConnect: () => void = () => {};
  onClose: () => void = () => {};
  onError: () => void = () => {};
  private socket: WebSocket | null = null;

  constructor(private readonly secure = typeof location !== "undefined" && location.protocol === "https:") {}

  get connected(): boolean {
    return this.socket?.readyState === WebSocket.OPEN;
  }

  connect(host: string, port: number): void {
    this.drop();
    const socket = new WebSocket(`${this.secure ? "wss" : "ws"}://${host}:${port}`);
    // Without this, binary messages arrive as Blobs and the check in `onmessage` would discard
    // them.
    socket.binaryType = "arraybuffer";
    socket.onopen = () => this.onConnect();
    socket.onclose = () => {
      // Cleared before the callback, so that an `onClose` that reconnects finds no old socket to
      // drop.
      if (this.socket === socket) this.socket = null;
      this.onClose();
    };
    socket.onerror = () => this.onError();
    socket.onmessage = (e) => {
      if (e.data instanceof ArrayBuffer) this.onData(new Uint8Array(e.data));
    };
    this.socket = socket;
  }

  send(bytes: Uint8Array): void {
    // Bytes sent before the socket opens or after it closes are discarded, not queued.
    if (this.connected) this.socket!.send(bytes as Uint8Array<ArrayBuffer>);
  }

  close(): void {
    const socket = this.socket;
    if (!socket) return;
    this.drop();
    // `drop` has detached the handlers, so the browser's own close event cannot report this.
    this.onClose();
  }

  private drop(): void {
    const old = this.socket;
    if (!old) return;
    this.socket = null;
    old.onopen = null;
    old.onclose = null;
    old.onerror = null;
    old.onmessage = null;
    old.close();
  }
}
