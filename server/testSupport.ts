// Shared pieces of the stand-ins' tests: servers on free ports with a readable log, temporary folders that
// go with their test, and the login call.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { onTestFinished } from "vitest";
import { GameTestClient } from "./GameTestClient";
import { type RunningServers, type ServerOptions, startServers } from "./startServers";

export interface TestServers extends RunningServers {
  /** Every line the servers logged, in order. */
  lines: string[];
}

/** A fresh folder under the system's temporary one, removed once the calling test has finished. */
export function testFolder(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  onTestFinished(() => removeFolder(folder));
  return folder;
}

function removeFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true });
}

/** The servers on free ports, with their signing key in a fresh temporary folder that closing removes. */
export async function startTestServers(options: ServerOptions = {}): Promise<TestServers> {
  const lines: string[] = [];
  const keyDir = mkdtempSync(join(tmpdir(), "stand-in-keys-"));
  let servers: RunningServers;
  try {
    servers = await startServers({ keyDir, log: (line) => lines.push(line), ...options });
  } catch (error) {
    removeFolder(keyDir);
    throw error;
  }
  const close = async () => {
    await servers.close();
    removeFolder(keyDir);
  };
  return { ...servers, close, lines };
}

export interface LoginReply {
  token: string;
  timezone: number;
  server: { id: number; name: string; host: string; port: number; statusDetail: string };
  characters: Record<string, { name: string }>;
  preServer?: number;
  error_code?: string;
  error_msg?: string;
}

/** Posts "/login" as the login screen does for a typed account. */
export async function login(accountUrl: string, code: string): Promise<LoginReply> {
  const form = new URLSearchParams({ code, sdk: "debug", res_version: "999.0.999", device_os: "Linux" });
  const reply = await fetch(`${accountUrl}/login`, { method: "POST", body: form });
  if (reply.status !== 200) throw new Error(`login answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as LoginReply;
}

/** A new account logged in on its own client, its character made; the client is kept in `clients`. */
export async function newTestPlayer(
  servers: TestServers,
  account: string,
  clients: GameTestClient[],
): Promise<GameTestClient> {
  const { token } = await login(servers.account.url, account);
  const client = await GameTestClient.connect(servers.game.url);
  clients.push(client);
  await client.request("verify_token", { token });
  await client.request("create_character", { name: account, avatar: 1 });
  await client.nextPush("sync_full_charater");
  return client;
}
