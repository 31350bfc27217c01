// Sends a file from below a root folder; nothing outside the root can be reached, through ".." or links.
import { createReadStream, realpathSync, statSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";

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

function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + sep);
}

/** Sends `relative` (a decoded URL path) from `root`; false when there is no such file there. */
export function serveFile(root: string, relative: string, res: ServerResponse, headOnly: boolean): boolean {
  const base = resolve(root);
  const file = resolve(join(base, relative));
  if (!inside(base, file)) return false;
  let real: string;
  let size: number;
  try {
    real = realpathSync(file);
    if (!inside(realpathSync(base), real)) return false;
    const stat = statSync(real);
    if (!stat.isFile()) return false;
    size = stat.size;
  } catch {
    return false;
  }
  res.writeHead(200, {
    "content-type": TYPES[extname(real).toLowerCase()] ?? "application/octet-stream",
    "content-length": size,
    "cache-control": "no-store",
  });
  if (headOnly) res.end();
  else createReadStream(real).pipe(res);
  return true;
}
