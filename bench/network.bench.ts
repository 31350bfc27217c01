// 10,000 request-reply round trips on loopback through the network facade, against the stand-in game
// server; then the client's own cost per message, step by step.
// Run: npx tsx bench/network.bench.ts
import "./nodeEnv";
import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import WebSocket from "ws";
import { startServers } from "../server/startServers";
import { login } from "../server/testSupport";
import { NetworkClient } from "../src/net/NetworkClient";
import { SocketEvents, SprotoClient } from "../src/net/SprotoClient";
import { FrameReader, frame } from "../src/platform/net/FrameReader";
import type { SocketTransport } from "../src/platform/net/SocketTransport";
import { SchemaCompiler } from "../src/platform/sproto/SchemaCompiler";
import { SchemaLoader } from "../src/platform/sproto/SchemaLoader";
import { SprotoHost } from "../src/platform/sproto/SprotoHost";

const ROUND_TRIPS = 10_000;

/** The game socket on Node's `ws`, for measuring outside a browser. */
class NodeSocket implements SocketTransport {
  onData: (bytes: Uint8Array) => void = () => {};
  onConnect: () => void = () => {};
  onClose: () => void = () => {};
  onError: () => void = () => {};
  private socket: WebSocket | null = null;
  get connected() {
    return this.socket?.readyState === WebSocket.OPEN;
  }
  connect(host: string, port: number) {
    const socket = new WebSocket(`ws://${host}:${port}`);
    socket.binaryType = "nodebuffer";
    socket.on("open", () => this.onConnect());
    socket.on("close", () => this.onClose());
    socket.on("error", () => this.onError());
    socket.on("message", (data: Buffer) =>
      this.onData(new Uint8Array(data.buffer, data.byteOffset, data.length)),
    );
    this.socket = socket;
  }
  send(bytes: Uint8Array) {
    this.socket?.send(bytes);
  }
  close() {
    this.socket?.close();
  }
}

const schema = (name: string) =>
  SchemaLoader.load(SchemaCompiler.compile(readFileSync(`resource/config/${name}.sproto`, "utf8")));
const c2s = schema("c2s");
const s2c = schema("s2c");

const servers = await startServers({ log: () => {} });
const account = `bench${Date.now() % 1e6}`;
const reply = await login(servers.account.url, account);
const host = new SprotoHost(s2c);
const sender = host.attach(c2s);
NetworkClient.createSocketClient = () =>
  new SprotoClient(host, (n, a, s) => sender(n, a, s), new NodeSocket());
const client = NetworkClient.Instance.sprotoClient;
await new Promise<void>((done) => {
  client.addEventListener(SocketEvents.CONNECT, () => done());
  client.connect(servers.game.host, servers.game.port);
});
const request = (name: string, args: object) =>
  new Promise<Record<string, unknown>>((done) => NetworkClient.DoRequest(name, args, done, false));
await request("verify_token", { token: reply.token });

// The facade writes every request and reply to the console; its cost is in the figure, its output is not.
const log = console.log;
console.log = () => {};
const t0 = performance.now();
for (let i = 0; i < ROUND_TRIPS; i++) await request("pve_coop_boss_hp", {});
const elapsed = performance.now() - t0;
console.log = log;

// The client's own steps for one message, measured apart.
const N = 20_000;
const time = (fn: () => void) => {
  for (let i = 0; i < N; i++) fn(); // warm-up, so that the figure is the optimised code's
  const s = performance.now();
  for (let i = 0; i < N; i++) fn();
  return ((performance.now() - s) / N) * 1000;
};
// A host of its own, apart from the one that served the round trips.
const stepHost = new SprotoHost(s2c);
const stepSender = stepHost.attach(c2s);
const server = new SprotoHost(c2s);
const pkg = stepSender("pve_coop_boss_hp", {}, 1);
const answer = server.response("pve_coop_boss_hp", 1, { r: 0 });
const framed = frame(answer);
const reader = new FrameReader();
const encode = time(() => stepSender("pve_coop_boss_hp", {}));
const framing = time(() => frame(pkg));
const cut = time(() => reader.push(framed));
const encodeAndDecode = time(() => {
  stepSender("pve_coop_boss_hp", {}, 1);
  stepHost.dispatch(answer);
});
const decode = encodeAndDecode - time(() => stepSender("pve_coop_boss_hp", {}, 1));

console.log(`network facade: ${ROUND_TRIPS} round trips on loopback in ${elapsed.toFixed(0)} ms`);
console.log(`  round trips per second: ${((ROUND_TRIPS / elapsed) * 1000).toFixed(0)}`);
console.log(
  `  client time per message (µs): encode ${encode.toFixed(2)}, frame ${framing.toFixed(2)}, cut frames ${cut.toFixed(2)}, decode and dispatch of the reply ${decode.toFixed(2)}`,
);
client.close();
await servers.close();
process.exit(0);
