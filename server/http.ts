// Small request and reply helpers shared by the account and content servers.
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** A request the server refuses; `reason` is sent to the client as plain text. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly reason: string,
  ) {
    super(reason);
  }
}

const NO_STORE = { "cache-control": "no-store" };

/** Reads the whole body, refusing more than `limit` bytes without buffering them. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Read the rest away unkept, so that the refusal reaches the client instead of a reset.
        req.removeAllListeners("data");
        req.resume();
        reject(new HttpError(413, `body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/** The fields of a URL-encoded form body; any other content type is refused. */
export function parseForm(req: IncomingMessage, body: Buffer): URLSearchParams {
  const type = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  if (type !== "application/x-www-form-urlencoded") {
    throw new HttpError(400, "expected a URL-encoded form (application/x-www-form-urlencoded)");
  }
  return new URLSearchParams(body.toString("utf8"));
}

/** The one value of a form or query field; a field given twice is refused. */
export function singleField(fields: URLSearchParams, name: string): string | undefined {
  const values = fields.getAll(name);
  if (values.length > 1) throw new HttpError(400, `field "${name}" given more than once`);
  return values[0];
}

/** A whole number read from a field, or undefined when the field is absent. */
export function wholeNumberField(fields: URLSearchParams, name: string): number | undefined {
  const text = singleField(fields, name);
  if (text === undefined) return undefined;
  if (!/^-?\d{1,15}$/.test(text)) throw new HttpError(400, `field "${name}" must be a whole number`);
  return Number(text);
}

export function sendJson(res: ServerResponse, value: unknown, headers: Record<string, string> = {}): void {
  sendBytes(res, Buffer.from(JSON.stringify(value)), "application/json; charset=utf-8", headers);
}

export function sendBytes(
  res: ServerResponse,
  bytes: Uint8Array,
  type: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(200, { ...NO_STORE, ...headers, "content-type": type, "content-length": bytes.length });
  res.end(bytes);
}

export function sendError(res: ServerResponse, error: HttpError, headers: Record<string, string> = {}): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const body = Buffer.from(`${error.reason}\n`);
  res.writeHead(error.status, {
    ...NO_STORE,
    ...(error.status === 413 ? { connection: "close" } : {}),
    ...headers,
    "content-type": "text/plain; charset=utf-8",
    "content-length": body.length,
  });
  res.end(body);
}

/** The path and query of a request; a path that does not decode is refused. */
export function requestUrl(req: IncomingMessage): { path: string; query: URLSearchParams } {
  let url: URL;
  try {
    url = new URL(req.url ?? "/", "http://stand-in");
  } catch {
    throw new HttpError(400, "bad request address");
  }
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    throw new HttpError(400, "bad escape in the path");
  }
  if (path.includes("\0")) throw new HttpError(400, "NUL in the path");
  return { path, query: url.searchParams };
}

export function isLoopback(address: string | undefined): boolean {
  return address === "127.0.0.1" || address === "::1" || address === "::ffff:127.0.0.1";
}

/** Starts listening on 127.0.0.1 only and resolves with the bound port. */
export function listenLoopback(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Stops accepting, drops idle keep-alive connections and resolves once the server has closed. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
