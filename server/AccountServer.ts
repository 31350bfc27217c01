// The stand-in account server: the hot-update descriptor, the typed-account login, the server list and
// the game tables, plus the loopback-only control path of the tests.
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { ed25519 } from "@noble/curves/ed25519.js";
import { strToU8, zipSync } from "fflate";
import { DESCRIPTOR_ENTRY, SIGNATURE_ENTRY } from "../src/boot/HotDescriptor";
import type { CharacterStore } from "./CharacterStore";
import { GameServerList } from "./GameServerList";
import type { GameTables } from "./GameTables";
import {
  HttpError,
  isLoopback,
  parseForm,
  readBody,
  requestUrl,
  sendBytes,
  sendError,
  sendJson,
  singleField,
  wholeNumberField,
} from "./http";
import { LoginRefusals } from "./LoginRefusals";
import { type LineLog, type Log, lineLog } from "./log";
import type { SigningKey } from "./signingKey";
import type { TokenStore } from "./TokenStore";

/** The one game server this stand-in offers. */
export const GAME_SERVER = { id: 1, name: "Stand-in", status: 3 };

/** Characters allowed in a typed account (those the login screen lets through). */
const ACCOUNT_CODE = /^[0-9A-Za-z@_-]{1,64}$/;
const MAX_FORM_BYTES = 16 * 1024;
const MAX_CONTROL_BYTES = 64 * 1024;

/** Carries out one test-control command; throws an `HttpError` for a bad one. */
export type ControlHandler = (command: Record<string, unknown>) => unknown;

export interface AccountServerOptions {
  /** This server's own base address, which the descriptor passes on as "SERVER_URL". */
  url: string;
  /** The content server's base address: the page's origin, allowed to call here from the browser. */
  contentUrl: string;
  /** Base address of the hot-update files ("CDN_URL" of the descriptor). */
  hotUrl: string;
  /** The local client version; a descriptor of the same version keeps the local scripts. */
  clientVersion: number;
  /** Fields that replace or add to the descriptor's defaults. */
  descriptor: Record<string, unknown>;
  /** Signs the descriptor ("version.json.sig"). */
  signingKey: Pick<SigningKey, "sign">;
  /** For tests: how the descriptor is signed; "valid" by default. */
  descriptorSignature?: DescriptorSignature;
  /** For tests: "/resVersion" answers 503, as a server that is down behind its proxy would. */
  resVersionDown?: boolean;
  gameHost: string;
  gamePort: number;
  /** The server's time zone in whole hours, as the login reply gives it. */
  timezone: number;
  tables: GameTables;
  tokens: TokenStore;
  characters: CharacterStore;
  control: ControlHandler;
  /** Settles an order that a development build's page reports paid; true when it was paid now. */
  testRecharge: (orderId: string) => boolean;
  log: Log;
  /** Sees each request's fields (query or form, in order) and its cache header; for tests. */
  onRequest?: (seen: SeenRequest) => void;
}

export interface SeenRequest {
  method: string;
  path: string;
  fields: Array<[string, string]>;
  cacheControl: string | undefined;
}

/** "missing" leaves the signature out; "wrong" signs with a key the page does not know. */
export type DescriptorSignature = "valid" | "missing" | "wrong";

type Route = (req: IncomingMessage, res: ServerResponse, query: URLSearchParams) => Promise<void> | void;

export class AccountServer {
  private readonly origins: Set<string>;
  private readonly routes: Record<string, { method: "GET" | "POST"; handle: Route }>;
  /** Locked accounts, a closed server and one-off refusals, which the control path sets. */
  readonly refusals = new LoginRefusals();
  /** The servers "/all-game-server" lists and a login may name. */
  readonly serverList = new GameServerList(GAME_SERVER);
  private readonly log: LineLog;

  constructor(
    server: Server,
    private readonly options: AccountServerOptions,
  ) {
    this.log = lineLog(options.log);
    const content = new URL(options.contentUrl);
    this.origins = new Set([content.origin, `http://localhost:${content.port}`]);
    this.routes = {
      "/resVersion": { method: "GET", handle: (req, res, query) => this.resVersion(req, res, query) },
      "/login": { method: "POST", handle: (req, res) => this.login(req, res) },
      "/all-game-server": { method: "GET", handle: (req, res) => this.allGameServer(req, res) },
      "/config-version": {
        method: "GET",
        handle: (req, res) => this.json(req, res, { version: options.tables.version }),
      },
      "/all-config": {
        method: "GET",
        handle: (req, res) =>
          sendBytes(res, strToU8(options.tables.text), "application/json; charset=utf-8", this.cors(req)),
      },
      "/test_recharge": { method: "POST", handle: (req, res) => this.testRecharge(req, res) },
      "/all-config-compressed": {
        method: "GET",
        handle: (req, res, query) => this.configArchive(req, res, query),
      },
    };
    server.on("request", (req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        if (!(error instanceof HttpError)) {
          this.log`account: ${req.method} failed: ${(error as Error).stack ?? error}`;
          error = new HttpError(500, "internal error");
        }
        sendError(res, error as HttpError, this.cors(req));
      });
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { path, query } = requestUrl(req);
    if (path === "/control") {
      await this.controlPath(req, res);
      return;
    }
    const route = this.routes[path];
    if (!route) throw new HttpError(404, `no such path: ${path}`);
    if (req.method === "OPTIONS") {
      this.preflight(req, res, route.method);
      return;
    }
    if (req.method !== route.method) throw new HttpError(405, `${path} takes ${route.method} only`);
    if (req.method === "GET") this.seen(req, path, query);
    await route.handle(req, res, query);
  }

  /** The page is served from another port, so the browser asks before it sends its no-cache header. */
  private preflight(req: IncomingMessage, res: ServerResponse, method: string): void {
    const cors = this.cors(req);
    if (!cors["access-control-allow-origin"]) throw new HttpError(403, "origin not allowed");
    res.writeHead(204, {
      ...cors,
      "access-control-allow-methods": method,
      "access-control-allow-headers": "cache-control, content-type",
      "access-control-max-age": "600",
    });
    res.end();
  }

  private seen(req: IncomingMessage, path: string, fields: URLSearchParams): void {
    const cacheControl = req.headers["cache-control"];
    this.options.onRequest?.({ method: req.method ?? "", path, fields: [...fields], cacheControl });
  }

  private cors(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (!origin || !this.origins.has(origin)) return {};
    return { "access-control-allow-origin": origin, vary: "origin" };
  }

  private json(req: IncomingMessage, res: ServerResponse, value: unknown): void {
    sendJson(res, value, this.cors(req));
  }

  private resVersion(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
    if (this.options.resVersionDown) throw new HttpError(503, "hot-update descriptor unavailable");
    const baseversion = wholeNumberField(query, "baseversion");
    if (baseversion === undefined) throw new HttpError(400, 'field "baseversion" is required');
    if (!singleField(query, "platform")) throw new HttpError(400, 'field "platform" is required');
    const descriptor = {
      version: this.options.clientVersion,
      baseversion,
      CDN_URL: this.options.hotUrl,
      SERVER_URL: this.options.url,
      ...this.options.descriptor,
    };
    const text = strToU8(JSON.stringify(descriptor));
    const files: Record<string, Uint8Array> = { [DESCRIPTOR_ENTRY]: text };
    const signature = this.options.descriptorSignature ?? "valid";
    if (signature !== "missing") {
      const signed =
        signature === "valid"
          ? this.options.signingKey.sign(text)
          : ed25519.sign(text, ed25519.utils.randomSecretKey());
      files[SIGNATURE_ENTRY] = strToU8(Buffer.from(signed).toString("base64"));
    }
    sendBytes(res, zipSync(files), "application/zip", this.cors(req));
  }

  private async login(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = parseForm(req, await readBody(req, MAX_FORM_BYTES));
    this.seen(req, "/login", form);
    const sdk = singleField(form, "sdk");
    if (!sdk) throw new HttpError(400, 'field "sdk" is required');
    const server = wholeNumberField(form, "server");
    const timezone = this.options.timezone;
    if (sdk !== "debug") {
      // Logins through a phone app's kit need that kit's check, which a stand-in cannot make.
      this.log`account: login refused, sdk "${sdk}" is not supported`;
      this.json(req, res, {
        timezone,
        error_code: "sdk_not_supported",
        error_msg: 'the stand-in accepts typed accounts only (sdk "debug")',
      });
      return;
    }
    const code = singleField(form, "code");
    if (code === undefined || !ACCOUNT_CODE.test(code)) {
      throw new HttpError(400, 'field "code" must be 1 to 64 of 0-9 A-Z a-z @ _');
    }
    // Every listed server is this one game server under its own id and name.
    const listed = server === undefined ? GAME_SERVER : this.serverList.find(server);
    const serverRecord = {
      id: listed?.id ?? GAME_SERVER.id,
      name: listed?.name ?? GAME_SERVER.name,
      statusDetail: "",
    };
    if (!listed) {
      this.log`account: login of ${code} refused, no server ${server}`;
      this.json(req, res, { timezone, error_code: "invalid_server", server: serverRecord });
      return;
    }
    const refusal = this.refusals.refusalFor(code);
    if (refusal) {
      const { statusDetail, ...reply } = refusal;
      this.log`account: login of ${code} refused, ${refusal.error_code}`;
      this.json(req, res, {
        timezone,
        ...reply,
        ...(statusDetail === undefined ? {} : { server: { ...serverRecord, statusDetail } }),
      });
      return;
    }
    const token = this.options.tokens.issue(code);
    const character = this.options.characters.get(code);
    this.log`account: login of ${code} (${character ? "has a character" : "new"})`;
    this.json(req, res, {
      timezone,
      token,
      server: { ...serverRecord, host: this.options.gameHost, port: this.options.gamePort },
      characters: character
        ? { [serverRecord.id]: { name: character.name, avatar: character.avatar, level: character.level } }
        : {},
      ...(character ? { preServer: serverRecord.id } : {}),
    });
  }

  /** A development build has no store: its page reports the order paid here, and the order is settled. */
  private async testRecharge(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const form = parseForm(req, await readBody(req, MAX_FORM_BYTES));
    this.seen(req, "/test_recharge", form);
    const order = singleField(form, "id");
    if (!order) throw new HttpError(400, 'field "id" is required');
    const paid = this.options.testRecharge(order);
    this.log`account: test recharge of order ${order}: ${paid ? "paid" : "not paid"}`;
    this.json(req, res, { paid, order });
  }

  private allGameServer(req: IncomingMessage, res: ServerResponse): void {
    const reply = this.serverList.reply();
    if ("json" in reply) this.json(req, res, reply.json);
    else sendBytes(res, strToU8(reply.text), "text/plain; charset=utf-8", this.cors(req));
  }

  private configArchive(req: IncomingMessage, res: ServerResponse, query: URLSearchParams): void {
    const version = wholeNumberField(query, "ver");
    if (version === undefined) throw new HttpError(400, 'field "ver" is required');
    if (version !== this.options.tables.version)
      throw new HttpError(404, `no configuration of version ${version}`);
    sendBytes(res, this.options.tables.archive(), "application/zip", this.cors(req));
  }

  /** Test controls. Only a process on this machine may use them, and only by a JSON POST, which a web
   * page cannot send here without a preflight that this path never answers. */
  private async controlPath(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!isLoopback(req.socket.remoteAddress)) throw new HttpError(403, "controls are for this machine only");
    const host = (req.headers.host ?? "").replace(/:\d+$/, "");
    if (host !== "127.0.0.1" && host !== "localhost" && host !== "[::1]") {
      throw new HttpError(403, "controls answer to a loopback host name only");
    }
    if (req.method !== "POST") throw new HttpError(405, "/control takes POST only");
    const type = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
    if (type !== "application/json") throw new HttpError(400, "expected a JSON body (application/json)");
    let command: unknown;
    try {
      command = JSON.parse((await readBody(req, MAX_CONTROL_BYTES)).toString("utf8"));
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(400, "the body is not JSON");
    }
    if (command === null || typeof command !== "object" || Array.isArray(command)) {
      throw new HttpError(400, "the body must be a JSON object");
    }
    const fields = command as Record<string, unknown>;
    if (this.refusals.control(fields) || this.serverList.control(fields)) {
      sendJson(res, { ok: true, result: null });
      return;
    }
    sendJson(res, { ok: true, result: this.options.control(fields) ?? null });
  }
}
