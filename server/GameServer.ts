// The stand-in game server: sproto packages over web sockets, served by the feature handlers, with the
// reply rules that tests set.
import type { Server } from "node:http";
import { WebSocketServer } from "ws";
import type { Fields, RequestContext, World } from "./Feature";
import { type ConnectionLimits, DEFAULT_LIMITS, GameConnection } from "./GameConnection";
import type { GameProtocol, IncomingRequest } from "./GameProtocol";
import type { HandlerTable } from "./HandlerTable";
import { type LineLog, type Log, lineLog } from "./log";
import type { ReplyAction, ReplyRules } from "./ReplyRules";
import type { RequestStats } from "./RequestStats";
import { ResultCode } from "./ResultCode";

/** The one request served before the connection has verified a token. */
const OPEN_REQUEST = "verify_token";
/** Kick reason: the account logged in on another connection. */
const LOGGED_IN_ELSEWHERE = 1;

export interface GameServerOptions {
  protocol: GameProtocol;
  handlers: HandlerTable;
  rules: ReplyRules;
  /** Counts every reply with its time, and the violations the handlers report. */
  stats: RequestStats;
  world: World;
  /** Page origins allowed to open a socket; a socket without an origin (not a browser) is let in. */
  origins: Set<string>;
  /** The longest package accepted from a client. */
  maxPackageBytes: number;
  /** Bounds of each connection; the defaults where not given. */
  limits?: Partial<ConnectionLimits>;
  log: Log;
}

export class GameServer {
  /** Socket handshakes seen, refused ones included. */
  attempts = 0;
  /** While set, every new socket is refused at its handshake, as if the server were unreachable. */
  refusing = false;
  private readonly sockets: WebSocketServer;
  private readonly byAccount = new Map<string, GameConnection>();
  private readonly delayed = new Set<NodeJS.Timeout>();
  private nextId = 1;
  private readonly log: LineLog;

  constructor(
    server: Server,
    private readonly options: GameServerOptions,
  ) {
    this.log = lineLog(options.log);
    const limits = { ...DEFAULT_LIMITS, ...options.limits };
    server.on("request", (_req, res) =>
      res.writeHead(426, { "content-type": "text/plain" }).end("web socket only\n"),
    );
    this.sockets = new WebSocketServer({
      server,
      // Whole messages are bounded too: a client may put several frames in one.
      maxPayload: 16 * (options.maxPackageBytes + 2),
      verifyClient: ({ origin }: { origin?: string }) => {
        this.attempts++;
        return !this.refusing && (!origin || options.origins.has(origin));
      },
    });
    this.sockets.on("connection", (socket) => {
      const connection = new GameConnection(
        this.nextId++,
        socket,
        options.protocol,
        options.maxPackageBytes,
        limits,
        this.log,
        {
          request: (c, request) => this.dispatch(c, request),
          closed: (c) => this.forget(c),
        },
      );
      this.log`game: ${connection.label} connected`;
    });
  }

  /** The open connection of an account; an error when it has none. */
  /** The state the handlers play by. */
  get world(): World {
    return this.options.world;
  }

  connectionOf(account: string): GameConnection {
    const connection = this.byAccount.get(account);
    if (!connection?.open) throw new Error(`account ${account} has no open connection`);
    return connection;
  }

  accounts(): string[] {
    return [...this.byAccount.keys()];
  }

  /** Closes every socket and forgets replies still waiting. */
  async close(): Promise<void> {
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
    for (const client of this.sockets.clients) client.terminate();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
  }

  private dispatch(connection: GameConnection, request: IncomingRequest): void {
    const arrived = performance.now();
    if (connection.account === undefined && !connection.countUnverified()) return;
    const action = this.options.rules.take(request.name, connection.account);
    if (action?.kind === "withhold") {
      this.log`game: ${connection.label} ${request.name}: reply withheld`;
      return;
    }
    const later = action?.kind === "delay" || action?.kind === "answer" ? action.ms : undefined;
    if (later !== undefined) {
      const forced = action?.kind === "answer" ? action : undefined;
      const timer = setTimeout(() => {
        this.delayed.delete(timer);
        this.serve(connection, request, forced, arrived);
      }, later);
      this.delayed.add(timer);
      return;
    }
    this.serve(connection, request, action, arrived);
  }

  private serve(
    connection: GameConnection,
    request: IncomingRequest,
    forced: ReplyAction | undefined,
    arrived: number,
  ): void {
    if (!connection.open) return;
    const { stats, protocol, world } = this.options;
    const log = this.log;
    const send = (pkg: Uint8Array | undefined, r: unknown) => {
      connection.sendReply(pkg);
      stats.replied(request.name, r, performance.now() - arrived);
    };
    const reply = (record: Fields) => send(protocol.encodeReply(request, record), record.r);
    if (forced?.kind === "answer") {
      reply({ ...forced.fields, r: forced.r });
      return;
    }
    const handler = this.options.handlers.handler(request.name);
    if (!handler) {
      log`game: ${connection.label} ${request.name}: no handler, answered ${ResultCode.NO_HANDLER}`;
      reply({ r: ResultCode.NO_HANDLER });
      return;
    }
    if (connection.account === undefined && request.name !== OPEN_REQUEST) {
      log`game: ${connection.label} ${request.name}: refused before verify_token`;
      reply({ r: ResultCode.NOT_VERIFIED });
      return;
    }
    const pushes: [string, Fields][] = [];
    const pushesTo: [string, string, Fields][] = [];
    const context: RequestContext = {
      name: request.name,
      args: request.args,
      world,
      account: connection.account,
      bindAccount: (account) => this.bind(connection, account),
      push: (name, record) => pushes.push([name, record]),
      pushTo: (account, name, record) => pushesTo.push([account, name, record]),
      violation: (reason) => {
        stats.violation(request.name, connection.account, reason);
        log`game: ${connection.label} ${request.name}: precondition violated: ${reason}`;
      },
    };
    const sendPushes = () => {
      for (const [name, record] of pushes.splice(0)) {
        try {
          connection.push(name, record);
        } catch (error) {
          log`game: ${connection.label} push ${name} of ${request.name} failed: ${(error as Error).message}`;
        }
      }
    };
    let served: { pkg: Uint8Array | undefined; r: unknown };
    try {
      // What the request changed is kept only once its reply is made.
      served = world.characters.transaction(() => {
        const record = handler(context);
        return { pkg: protocol.encodeReply(request, record), r: record.r };
      });
    } catch (error) {
      // A handler that throws, or returns a reply the schema cannot carry, changes nothing, sends no push
      // and still gets its request answered.
      log`game: ${connection.label} ${request.name} failed: ${(error as Error).stack ?? error}`;
      reply({ r: ResultCode.FAILED });
      return;
    }
    // As a game server does, the token check syncs the character before it answers: the client opens
    // the lobby on that answer with every login push already in.
    if (request.name === OPEN_REQUEST) sendPushes();
    send(served.pkg, served.r);
    sendPushes();
    for (const [account, name, record] of pushesTo.splice(0)) this.pushTo(account, name, record);
  }

  /** A push to an account's open connection; none is sent while it has none. */
  pushTo(account: string, name: string, record: Fields): void {
    const connection = this.byAccount.get(account);
    if (!connection?.open) return;
    try {
      connection.push(name, record);
    } catch (error) {
      this.log`game: ${connection.label} push ${name} failed: ${(error as Error).message}`;
    }
  }

  private bind(connection: GameConnection, account: string): void {
    const previous = this.byAccount.get(account);
    if (previous && previous !== connection) {
      previous.push("account_kick", { reason: LOGGED_IN_ELSEWHERE });
      previous.close("the account logged in on another connection");
    }
    if (connection.account !== undefined && this.byAccount.get(connection.account) === connection) {
      this.byAccount.delete(connection.account);
    }
    connection.verified(account);
    this.byAccount.set(account, connection);
    this.log`game: ${connection.label} verified`;
  }

  private forget(connection: GameConnection): void {
    if (connection.account !== undefined && this.byAccount.get(connection.account) === connection) {
      this.byAccount.delete(connection.account);
    }
    this.log`game: ${connection.label} gone`;
  }
}
