// The stand-in content server: the built page, its resources, the hot-update files and the
// configuration archive.
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { join } from "node:path";
import { CompressionCache } from "./CompressionCache";
import type { GameTables } from "./GameTables";
import { HttpError, requestUrl, sendBytes, sendError, sendJson } from "./http";
import { type LineLog, type Log, lineLog } from "./log";
import { serveFile } from "./serveFile";

/** Where the hot-update files live on this server; the descriptor's "CDN_URL" points here. */
export const HOT_PATH = "/hot";
/** The configuration archive of version N is `HOT_PATH` + this + "." + N (a descriptor's "CDN_Config"). */
export const CONFIG_ARCHIVE_PATH = "/config/all";

export interface ContentServerOptions {
  /** The built page (index.html, manifest.json, scripts). */
  distRoot: string;
  /** The resource tree, used where the build has not copied a file into the page's own resource/. */
  resourceRoot: string;
  hotRoot: string;
  tables: GameTables;
  /** "./resource/systemconfig.json" as the page must see it: pointing at the live servers. */
  systemConfig: Record<string, unknown>;
  log: Log;
}

export class ContentServer {
  private readonly mounts: { prefix: string; roots: string[] }[];
  private readonly cache = new CompressionCache();
  private readonly log: LineLog;

  constructor(
    server: Server,
    private readonly options: ContentServerOptions,
  ) {
    this.mounts = [
      { prefix: "/resource/", roots: [join(options.distRoot, "resource"), options.resourceRoot] },
      { prefix: `${HOT_PATH}/`, roots: [options.hotRoot] },
      { prefix: "/", roots: [options.distRoot] },
    ];
    this.log = lineLog(options.log);
    server.on("request", (req, res) => {
      try {
        this.handle(req, res)?.catch((error: unknown) => this.failed(req, res, error));
      } catch (error) {
        this.failed(req, res, error);
      }
    });
  }

  private failed(req: IncomingMessage, res: ServerResponse, error: unknown): void {
    if (!(error instanceof HttpError)) {
      this.log`content: ${req.method} ${req.url} failed: ${(error as Error).stack ?? error}`;
    }
    sendError(res, error instanceof HttpError ? error : new HttpError(500, "internal error"));
  }

  /** Answers at once, or returns the sending of a file still under way. */
  private handle(req: IncomingMessage, res: ServerResponse): Promise<void> | undefined {
    if (req.method !== "GET" && req.method !== "HEAD") throw new HttpError(405, "GET and HEAD only");
    const { path } = requestUrl(req);
    if (path === "/resource/systemconfig.json") {
      sendJson(res, this.options.systemConfig);
      return undefined;
    }
    if (path === `${HOT_PATH}${CONFIG_ARCHIVE_PATH}.${this.options.tables.version}`) {
      sendBytes(res, this.options.tables.archive(), "application/zip");
      return undefined;
    }
    const mount = this.mounts.find((m) => path.startsWith(m.prefix));
    if (mount) {
      const relative = path === "/" ? "index.html" : path.slice(mount.prefix.length);
      for (const root of mount.roots) {
        const sending = serveFile(root, relative, req, res, this.cache, this.log);
        if (sending) return sending;
      }
    }
    throw new HttpError(404, `no such file: ${path}`);
  }
}
