// A loopback file server for browser tests of the built pages.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { CompressionCache } from "../server/CompressionCache";
import { HttpError, sendError } from "../server/http";
import { lineLog } from "../server/log";
import { serveFile } from "../server/serveFile";

export interface StaticServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/**
 * Serves files below `root` on 127.0.0.1; nothing outside the root can be reached. `onRequest` sees
 * the path and query of every request as it arrives.
 */
export async function serveStatic(
  root: string,
  port = 0,
  onRequest?: (url: string) => void,
): Promise<StaticServer> {
  const cache = new CompressionCache();
  const log = lineLog(console.log);
  const server = createServer((req, res) => {
    onRequest?.(req.url ?? "/");
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end("bad path");
      return;
    }
    const sending = serveFile(root, path === "/" ? "index.html" : path, req, res, cache, log);
    if (!sending) res.writeHead(404).end("not found");
    sending?.catch((error: Error) => {
      log`static: ${req.url} failed: ${error.message}`;
      sendError(res, error instanceof HttpError ? error : new HttpError(500, "internal error"));
    });
  });
  await new Promise<void>((ok) => server.listen(port, "127.0.0.1", ok));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}/`,
    server,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}
