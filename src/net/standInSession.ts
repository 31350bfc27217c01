// Test support: the client's own network facade and socket client (a Node web socket in the browser's
// place) logged in at the stand-in servers.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, vi } from "vitest";
import { login, type TestServers } from "../../server/testSupport";
import { installResourceManager, ResourceManager } from "../platform/res/ResourceManager";
import { SchemaCompiler } from "../platform/sproto/SchemaCompiler";
import { NetworkClient } from "./NetworkClient";
import { RequestNames } from "./RequestNames";

const CONFIG = join(import.meta.dirname, "../../resource/config");

/** The compiled schemas as the start-up loads them: resources "c2s_spb" and "s2c_spb". */
export async function installProtocolResources(): Promise<void> {
  const bundles = new Map(
    ["c2s", "s2c"].map((name) => [
      `res/${name}.spb`,
      SchemaCompiler.compile(readFileSync(join(CONFIG, `${name}.sproto`), "utf8")),
    ]),
  );
  const config = {
    resources: [
      { name: "c2s_spb", type: "bin", url: "c2s.spb" },
      { name: "s2c_spb", type: "bin", url: "s2c.spb" },
    ],
    groups: [{ name: "protocol", keys: ["c2s_spb", "s2c_spb"] }],
  };
  const res = new ResourceManager({
    fetch: async (url) =>
      url === "res/default.res.json"
        ? new Response(JSON.stringify(config))
        : new Response(bundles.get(url) as Uint8Array<ArrayBuffer>),
  });
  await res.loadConfig("res/default.res.json", "res/");
  if (!(await res.loadGroup("protocol"))) throw new Error("the protocol schemas did not load");
  installResourceManager(res);
}

/** A request with the result check off: every reply reaches the caller. */
export function request(name: string, args: object): Promise<Record<string, unknown>> {
  return new Promise((resolve) => NetworkClient.DoRequest(name, args, resolve, false));
}

/** Logs a new account in, connects, verifies the token and creates its character. */
export async function createCharacter(servers: TestServers, account: string, name: string): Promise<void> {
  const { token, server } = await login(servers.account.url, account);
  NetworkClient.Instance.tcpHost = server.host;
  NetworkClient.Instance.tcpPort = server.port;
  await new Promise<void>((resolve) => NetworkClient.TcpConnect(resolve));
  const verified = await request(RequestNames.LOGIN_VERIFY_TOKEN, { token });
  if (verified.r !== 1) throw new Error(`verify_token answered ${JSON.stringify(verified)}`);
  const created = await request(RequestNames.CREATE_CHARACTER, { name, avatar: 0 });
  if (created.r !== 0) throw new Error(`create_character answered ${JSON.stringify(created)}`);
}

/** Sends a push from the server and waits until the client has seen `done`. */
export async function pushAndWait(
  servers: TestServers,
  account: string,
  name: string,
  record: Record<string, unknown>,
  done: () => unknown,
): Promise<void> {
  servers.controls.sendPush(account, name, record);
  await vi.waitFor(() => expect(done()).toBeTruthy());
}

/** Closes the socket and the servers and puts back what the session's tests stubbed and spied on. */
export async function endSession(servers: TestServers | undefined): Promise<void> {
  NetworkClient.Instance.sprotoClient.close();
  await servers?.close();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
}
