// Test support: a game socket that speaks JSON in place of sproto. What the client sends is kept;
// replies and pushes come only when a test gives them.
import { frame } from "../platform/net/FrameReader";
import type { SocketTransport } from "../platform/net/SocketTransport";
import { SprotoClient } from "./SprotoClient";

const enc = new TextEncoder();
const dec = new TextDecoder();

/** A request as the socket saw it. */
export interface SentRequest {
  name: string;
  args: Record<string, unknown>;
  session: number;
}

export class JsonGameSocket implements SocketTransport {
  connected = false;
  sent: SentRequest[] = [];
  onSend = (_request: SentRequest) => {};
  onData = (_bytes: Uint8Array) => {};
  onConnect = () => {};
  onClose = () => {};
  onError = () => {};

  /** Opens at once. */
  connect(): void {
    this.connected = true;
    this.onConnect();
  }

  send(bytes: Uint8Array): void {
    const request = JSON.parse(dec.decode(bytes.subarray(2))) as SentRequest;
    this.sent.push(request);
    this.onSend(request);
  }

  close(): void {}

  /** Answers the request with the record. */
  reply(request: SentRequest, result: object): void {
    this.deliver({ type: "RESPONSE", session: request.session, result });
  }

  /** A push of the tag with the record. */
  push(tag: number, result: object): void {
    this.deliver({ type: "REQUEST", tag, result });
  }

  private deliver(record: object): void {
    this.onData(frame(enc.encode(JSON.stringify(record))));
  }

  /** A socket client over this socket, for `NetworkClient.createSocketClient`. */
  client(): SprotoClient {
    return new SprotoClient(
      { dispatch: (pkg) => JSON.parse(dec.decode(pkg)), forget() {} },
      (name, args, session) => enc.encode(JSON.stringify({ name, args, session })),
      this,
    );
  }
}
