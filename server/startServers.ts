// Starts the three stand-ins on loopback and wires them together: the account server hands out tokens
// and the game server's address, the content server serves the page that talks to both.
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { join, resolve } from "node:path";
import { AccountServer, type DescriptorSignature, type SeenRequest } from "./AccountServer";
import { CharacterStore } from "./CharacterStore";
import { ContentServer, HOT_PATH } from "./ContentServer";
import { runControlCommand } from "./controlCommand";
import type { World } from "./Feature";
import type { ConnectionLimits } from "./GameConnection";
import { GameProtocol } from "./GameProtocol";
import { GameServer } from "./GameServer";
import { GameTables } from "./GameTables";
import { HandlerTable } from "./HandlerTable";
import { features } from "./handlers";
import { closeServer, listenLoopback } from "./http";
import type { Log } from "./log";
import { ReplyRules } from "./ReplyRules";
import { RequestStats } from "./RequestStats";
import { ensureSigningKey, type SigningKey } from "./signingKey";
import { TestControls } from "./TestControls";
import { TokenStore } from "./TokenStore";

const HOST = "127.0.0.1";
/** The local script version of the delivered system configuration. */
const DEFAULT_CLIENT_VERSION = 999;

export interface ServerOptions {
  /** Ports; 0 (the default) takes any free port. */
  contentPort?: number;
  accountPort?: number;
  gamePort?: number;
  /** The repository folder; the other folders default to places inside it. */
  root?: string;
  distRoot?: string;
  resourceRoot?: string;
  hotRoot?: string;
  /** Where the hot-update signing key is made and kept. */
  keyDir?: string;
  /** Keeps the characters in this file; in memory only when absent. */
  characterFile?: string;
  /** Fields that replace or add to the hot-update descriptor's defaults. */
  descriptor?: Record<string, unknown>;
  /** For tests: a descriptor left unsigned or signed with a key the page does not know. */
  descriptorSignature?: DescriptorSignature;
  /** For tests: "/resVersion" answers 503. */
  resVersionDown?: boolean;
  /** The game server's time zone in whole hours (0 by default). */
  timezone?: number;
  now?: () => number;
  tokenLifetimeMs?: number;
  /** The longest package the game server accepts from a client. */
  maxPackageBytes?: number;
  /** Bounds of each game connection that replace the defaults. */
  connectionLimits?: Partial<ConnectionLimits>;
  log?: Log;
  /** Sees the fields of each account-server request; for tests. */
  onAccountRequest?: (seen: SeenRequest) => void;
}

export interface RunningServers {
  content: { url: string; port: number };
  account: { url: string; port: number };
  game: { host: string; port: number; url: string };
  controls: TestControls;
  /** The players' records, for tests that set up a player's state directly. */
  characters: CharacterStore;
  signingKey: SigningKey;
  close(): Promise<void>;
}

function readSystemConfig(resourceRoot: string): Record<string, unknown> {
  const file = join(resourceRoot, "systemconfig.json");
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>) : {};
}

export async function startServers(options: ServerOptions = {}): Promise<RunningServers> {
  const root = options.root ?? resolve(import.meta.dirname, "..");
  const distRoot = options.distRoot ?? join(root, "dist");
  const resourceRoot = options.resourceRoot ?? join(root, "resource");
  const log = options.log ?? console.log;
  const now = options.now ?? Date.now;
  const timezone = options.timezone ?? 0;

  const signingKey = ensureSigningKey(options.keyDir ?? join(root, ".keys"));
  const tables = GameTables.load(join(resourceRoot, "config/ABC.txt"));
  const protocol = GameProtocol.load(join(resourceRoot, "config"));
  const characters = new CharacterStore(options.characterFile, log);
  const tokens = new TokenStore(options.tokenLifetimeMs, now);
  const handlers = new HandlerTable(features);
  const rules = new ReplyRules();
  const stats = new RequestStats();

  const contentHttp = createServer();
  const accountHttp = createServer();
  const gameHttp = createServer();
  const servers = [contentHttp, accountHttp, gameHttp];
  let game: GameServer | undefined;
  const close = async () => {
    await game?.close();
    await Promise.all(servers.map(closeServer));
  };
  try {
    const contentPort = await listenLoopback(contentHttp, options.contentPort ?? 0);
    const accountPort = await listenLoopback(accountHttp, options.accountPort ?? 0);
    const gamePort = await listenLoopback(gameHttp, options.gamePort ?? 0);
    const contentUrl = `http://${HOST}:${contentPort}`;
    const accountUrl = `http://${HOST}:${accountPort}`;
    const hotUrl = `${contentUrl}${HOT_PATH}`;
    const origins = new Set([contentUrl, `http://localhost:${contentPort}`]);

    const world: World = {
      characters,
      tokens,
      tables,
      timezone,
      now,
      newCharacter: (id, name, avatar) => handlers.newCharacter(id, name, avatar, world),
    };
    game = new GameServer(gameHttp, {
      protocol,
      handlers,
      rules,
      stats,
      world,
      origins,
      maxPackageBytes: options.maxPackageBytes ?? 16 * 1024,
      limits: options.connectionLimits,
      log,
    });
    const controls = new TestControls(game, rules, stats, world);
    const systemConfig = {
      version: DEFAULT_CLIENT_VERSION,
      ...readSystemConfig(resourceRoot),
      SERVER_URL: accountUrl,
      CDN_URL: hotUrl,
    };
    new ContentServer(contentHttp, {
      distRoot,
      resourceRoot,
      hotRoot: options.hotRoot ?? join(distRoot, "hot"),
      tables,
      systemConfig,
      log,
    });
    new AccountServer(accountHttp, {
      url: accountUrl,
      contentUrl,
      hotUrl,
      clientVersion: Number(systemConfig.version),
      descriptor: options.descriptor ?? {},
      signingKey,
      descriptorSignature: options.descriptorSignature,
      resVersionDown: options.resVersionDown,
      gameHost: HOST,
      gamePort,
      timezone,
      tables,
      tokens,
      characters,
      control: (command) => runControlCommand(controls, command),
      testRecharge: (order) => controls.payOrder(order),
      log,
      onRequest: options.onAccountRequest,
    });
    return {
      content: { url: contentUrl, port: contentPort },
      account: { url: accountUrl, port: accountPort },
      game: { host: HOST, port: gamePort, url: `ws://${HOST}:${gamePort}` },
      controls,
      characters,
      signingKey,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
