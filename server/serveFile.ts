// Sends a file from below a root folder; nothing outside the root can be reached, through ".." or links.
// Text is sent compressed when the client takes it; every reply can be revalidated, and files whose names
// carry a content hash may be kept for a year.
import { createReadStream, realpathSync, type Stats, statSync } from "node:fs";
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";
import { basename, extname, join, resolve, sep } from "node:path";
import { pipeline } from "node:stream";
import type { CompressionCache, Encoding } from "./CompressionCache";
import { HttpError } from "./http";
import type { LineLog } from "./log";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".sproto": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".zip": "application/zip",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
};

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;
/** A name part of eight or more hex digits, letters and digits both: a content hash, as in "game.3fa9c01b.js". */
const HASHED_NAME = /[.-](?=[0-9a-f]*[a-f])(?=[0-9a-f]*[0-9])[0-9a-f]{8,64}[.-]/i;
const IMMUTABLE = "public, max-age=31536000, immutable";
/** Kept, but checked with the server before each use. */
const REVALIDATE = "no-cache";

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + sep);
}

/** The encoding the client takes that is sent here: brotli before gzip, neither when refused (q=0). */
function chosenEncoding(accept: string | undefined): Encoding | undefined {
  const taken = new Set<string>();
  for (const part of (accept ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    if (q === undefined || Number(q.slice(2)) > 0) taken.add(name.trim());
  }
  if (taken.has("br")) return "br";
  if (taken.has("gzip")) return "gzip";
  return undefined;
}

function notModified(req: IncomingMessage, etag: string, stat: Stats): boolean {
  const match = req.headers["if-none-match"];
  if (match !== undefined) {
    return match.split(",").some((tag) => {
      const t = tag.trim();
      return t === "*" || t.replace(/^W\//, "") === etag.replace(/^W\//, "");
    });
  }
  const since = Date.parse(req.headers["if-modified-since"] ?? "");
  return !Number.isNaN(since) && Math.floor(stat.mtimeMs / 1000) * 1000 <= since;
}

/** The file below `root` at `relative` (a decoded URL path), or undefined when there is none there. */
function findFile(root: string, relative: string): { real: string; stat: Stats } | undefined {
  const base = resolve(root);
  const file = resolve(join(base, relative));
  if (!inside(base, file)) return undefined;
  try {
    const real = realpathSync(file);
    if (!inside(realpathSync(base), real)) return undefined;
    const stat = statSync(real);
    return stat.isFile() ? { real, stat } : undefined;
  } catch {
    return undefined;
  }
}

/** Sends `relative` from `root`; undefined when there is no such file there, else the sending, which
 * rejects with an `HttpError` (404 where the file went away) or with the error that stopped it. */
export function serveFile(
  root: string,
  relative: string,
  req: IncomingMessage,
  res: ServerResponse,
  cache: CompressionCache,
  log: LineLog,
): Promise<void> | undefined {
  const found = findFile(root, relative);
  return found && send(found.real, found.stat, basename(relative), req, res, cache, log);
}

/** `name`: the file's name as asked for, which tells how long it may be kept. */
async function send(
  real: string,
  stat: Stats,
  name: string,
  req: IncomingMessage,
  res: ServerResponse,
  cache: CompressionCache,
  log: LineLog,
): Promise<void> {
  const type = TYPES[extname(real).toLowerCase()] ?? "application/octet-stream";
  const compressible = COMPRESSIBLE.test(type);
  let encoding = compressible ? chosenEncoding(req.headers["accept-encoding"]) : undefined;
  const body = encoding && (await cache.compressed(real, stat, encoding));
  if (!body) encoding = undefined;
  const version = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
  // The brotli copy may be replaced by a smaller one of the same content: its tag is weak.
  const etag = encoding ? `W/"${version}-${encoding}"` : `"${version}"`;
  const headers: OutgoingHttpHeaders = {
    "cache-control": HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE,
    etag,
    "last-modified": stat.mtime.toUTCString(),
    "x-content-type-options": "nosniff",
    ...(compressible ? { vary: "accept-encoding" } : {}),
  };
  if (notModified(req, etag, stat)) {
    res.writeHead(304, headers).end();
    return;
  }
  headers["content-type"] = type;
  if (body) {
    res.writeHead(200, { ...headers, "content-encoding": encoding, "content-length": body.length });
    res.end(req.method === "HEAD" ? undefined : body);
    return;
  }
  if (req.method === "HEAD") {
    res.writeHead(200, { ...headers, "content-length": stat.size }).end();
    return;
  }
  const stream = createReadStream(real);
  await new Promise<void>((opened, failed) => {
    stream.once("ready", opened);
    stream.once("error", (error: NodeJS.ErrnoException) =>
      failed(error.code === "ENOENT" ? new HttpError(404, "no such file") : error),
    );
  });
  res.writeHead(200, { ...headers, "content-length": stat.size });
  // Either side's end closes the other: an aborted download closes the file, a failed read the response.
  pipeline(stream, res, () => {
    if (stream.errored) log`content: reading ${real} failed: ${stream.errored.message}`;
  });
}
