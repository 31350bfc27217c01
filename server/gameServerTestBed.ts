// Test support: the stand-in servers started anew for each test, with the game clients of a test ended
// after it, and the steps that tests of the game server share.
import { afterEach, beforeEach, expect, vi } from "vitest";
import { GameTestClient } from "./GameTestClient";
import { login, startTestServers, type TestServers } from "./testSupport";

type ServerOptions = Parameters<typeof startTestServers>[0];

export class GameServerTestBed {
  servers!: TestServers;
  private readonly clients: GameTestClient[] = [];

  /** Registers the hooks of the calling test file. */
  constructor(options: ServerOptions) {
    beforeEach(async () => {
      this.servers = await startTestServers(options);
    });
    afterEach(async () => {
      for (const client of this.clients.splice(0)) client.terminate();
      await this.servers.close();
    });
  }

  /**
   * Replaces this test's servers with ones started with other options, from server modules loaded
   * anew as a new process loads them: nothing a module holds carries over.
   */
  async restart(options: ServerOptions): Promise<void> {
    await this.servers.close();
    vi.resetModules();
    const fresh: typeof import("./testSupport") = await import("./testSupport");
    this.servers = await fresh.startTestServers(options);
  }

  connect = async (headers?: Record<string, string>): Promise<GameTestClient> => {
    const client = await GameTestClient.connect(this.servers.game.url, headers);
    this.clients.push(client);
    return client;
  };

  /** Logs in over HTTP and verifies the token on a new connection. */
  enter = async (account: string): Promise<{ client: GameTestClient; verify: Record<string, unknown> }> => {
    const { token } = await login(this.servers.account.url, account);
    const client = await this.connect();
    const verify = await client.request("verify_token", { token });
    return { client, verify };
  };

  /** A new account with a character, its creation push taken. */
  player = async (account: string, name = account): Promise<GameTestClient> => {
    const { client } = await this.enter(account);
    expect(await client.request("create_character", { name, avatar: 0 })).toMatchObject({ r: 0 });
    await client.nextPush("sync_full_charater");
    return client;
  };

  logged = (text: string): Promise<void> =>
    expect.poll(() => this.servers.lines.some((line) => line.includes(text)), { timeout: 2000 }).toBe(true);
}
