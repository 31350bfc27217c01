// Test support for the load test: a socket client that records requests and answers them on demand,
// and small tables in place of the configuration.
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { useConfig } from "../../data/tables/fixtureTables";
import { type ResponseCallback, SprotoClient } from "../../net/SprotoClient";
import { frame } from "../../platform/net/FrameReader";
import type { SocketTransport } from "../../platform/net/SocketTransport";
import type { PressureClient } from "./PressureRecord";

export interface SentRequest {
  name: string;
  args: Record<string, unknown>;
  callback?: ResponseCallback;
}

export class RecordingClient implements PressureClient {
  readonly sent: SentRequest[] = [];

  doRequest(name: string, args?: object, callback?: ResponseCallback): void {
    this.sent.push({ name, args: { ...(args ?? {}) }, callback });
  }

  get names(): string[] {
    return this.sent.map((s) => s.name);
  }

  /** Answers the last request sent (or the one at `index`). */
  reply(record: Record<string, unknown>, index = this.sent.length - 1): void {
    const request = this.sent[index];
    if (!request?.callback) throw new Error(`no request ${index} waiting for a reply`);
    request.callback(record);
  }
}

/** Qualities 1-3 (levels 10/20/30), aptitudes "1" (1 star, breach "B1") and "2" (2 stars, no breach),
 * chapter 1 with two normal levels then the boss, chapter 2 with one. */
export const PRESSURE_TABLES: ConfigObject = {
  HeroQuality: [
    { _id: "1", levelLimit: 10, q0: 100, qualificationsLevelLimit: 3 },
    { _id: "2", levelLimit: 20, q0: 200, qualificationsLevelLimit: 6 },
    { _id: "3", levelLimit: 30, q0: 300, qualificationsLevelLimit: 9 },
  ],
  Qualifications: [
    { _id: "1", stars: 1, breach: "B1" },
    { _id: "2", stars: 2 },
  ],
  Chapter: [
    { _id: "1", levelNormal: ["1-1", "1-2"] },
    { _id: "2", levelNormal: ["2-1"] },
  ],
};

export function usePressureTables(): void {
  useConfig(structuredClone(PRESSURE_TABLES), false);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A socket that the test opens, feeds and loses by hand; packages are JSON texts. */
export class FakeSocket implements SocketTransport {
  connected = false;
  readonly attempts: Array<[string, number]> = [];
  readonly sent: { name: string; args: Record<string, unknown>; session: number }[] = [];
  closes = 0;
  onData = (_bytes: Uint8Array) => {};
  onConnect = () => {};
  onClose = () => {};
  onError = () => {};

  connect(host: string, port: number): void {
    this.attempts.push([host, port]);
  }

  send(bytes: Uint8Array): void {
    this.sent.push(JSON.parse(decoder.decode(bytes.subarray(2))));
  }

  close(): void {
    this.closes++;
    this.connected = false;
  }

  open(): void {
    this.connected = true;
    this.onConnect();
  }

  get names(): string[] {
    return this.sent.map((s) => s.name);
  }

  /** Answers the last request of that name. */
  reply(name: string, result: Record<string, unknown>): void {
    const request = [...this.sent].reverse().find((s) => s.name === name);
    if (!request) throw new Error(`no ${name} was sent`);
    this.onData(
      frame(encoder.encode(JSON.stringify({ type: "RESPONSE", session: request.session, result }))),
    );
  }

  push(tag: number, result: Record<string, unknown>): void {
    this.onData(frame(encoder.encode(JSON.stringify({ type: "REQUEST", tag, result }))));
  }
}

/** A real socket client over a fake socket, with JSON packages in place of sproto. */
export function jsonClient(socket: FakeSocket): SprotoClient {
  return new SprotoClient(
    { dispatch: (pkg) => JSON.parse(decoder.decode(pkg)), forget() {} },
    (name, args, session) => encoder.encode(JSON.stringify({ name, args: args ?? {}, session })),
    socket,
  );
}
