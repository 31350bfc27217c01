// Test support inside the test runner: the servers of a test file and its clients, cleaned up by the
// runner's hooks.
import { afterAll, afterEach, beforeAll } from "vitest";
import type { GameTestClient } from "./GameTestClient";
import { startTestServers, type TestServers } from "./testSupport";

/** The servers of a test file and the clients its tests open; each test's clients end after it. */
export interface TestBed {
  readonly servers: TestServers;
  readonly clients: GameTestClient[];
}

export function useTestServers(options?: Parameters<typeof startTestServers>[0]): TestBed {
  let servers: TestServers | undefined;
  const clients: GameTestClient[] = [];
  beforeAll(async () => {
    servers = await startTestServers(options);
  });
  afterEach(() => {
    for (const client of clients.splice(0)) client.terminate();
  });
  afterAll(async () => {
    await servers?.close();
  });
  return {
    get servers() {
      if (!servers) throw new Error("the servers start before the first test");
      return servers;
    },
    clients,
  };
}
