import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import { get as httpGet, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { strFromU8, unzipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, test, vi } from "vitest";
import { startTestServers, type TestServers } from "./testSupport";

// Files whose names start with these fail as a disk would: the open, or a read once the reply has begun.
vi.mock("node:fs", async (importOriginal) => {
  const fs = await importOriginal<typeof import("node:fs")>();
  /** Calls the callback, the last argument, with the error a failing call of `call` on `path` gives. */
  const failing =
    (code: string, what: string, path: unknown) =>
    (...args: unknown[]) =>
      (args.pop() as (e: Error) => void)(Object.assign(new Error(`${code}: ${what} '${path}'`), { code }));
  const faults: [string, (path: string) => object][] = [
    ["open-fails", (path) => ({ open: failing("EIO", "i/o error, open", path) })],
    ["vanishes", (path) => ({ open: failing("ENOENT", "no such file or directory, open", path) })],
    ["read-fails", (path) => ({ read: failing("EIO", "i/o error, read", path) })],
  ];
  return {
    ...fs,
    createReadStream(path: string, options?: object) {
      const name = String(path).split("/").pop() ?? "";
      const fault = faults.find(([prefix]) => name.startsWith(prefix));
      return fs.createReadStream(path, fault ? { ...options, fs: { ...fs, ...fault[1](path) } } : options);
    },
  };
});

const repoResource = join(import.meta.dirname, "../resource");
let servers: TestServers;
let base: string;
/** A script that compresses well. */
const SCRIPT = Array.from({ length: 400 }, (_, i) => `function f${i}(a) { return a + ${i}; }\n`).join("");
/** Larger than what the socket buffers take, so that an aborted download stops the file mid-way. */
const BIG = 8 * 1024 * 1024;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "content-"));
  const dist = join(base, "dist");
  const resource = join(base, "resource");
  mkdirSync(join(dist, "js"), { recursive: true });
  mkdirSync(join(dist, "resource/config"), { recursive: true });
  mkdirSync(join(dist, "hot"), { recursive: true });
  writeFileSync(join(dist, "index.html"), "<title>page</title>");
  writeFileSync(join(dist, "js/main.min.js"), "run()");
  writeFileSync(join(dist, "resource/config/lang.json"), '{"built":{"cn":"x"}}');
  writeFileSync(join(dist, "hot/game.js"), "hot()");
  writeFileSync(join(base, "secret.txt"), "outside");
  symlinkSync(join(base, "secret.txt"), join(dist, "link.txt"));
  writeFileSync(join(dist, "js/app.js"), SCRIPT);
  writeFileSync(join(dist, "js/game.3fa9c01b.min.js"), SCRIPT);
  writeFileSync(join(dist, "js/game.20261228.js"), SCRIPT);
  writeFileSync(join(dist, "picture.png"), Buffer.alloc(4096, 7));
  writeFileSync(join(dist, "big.bin"), Buffer.alloc(BIG, 1));
  for (const name of ["open-fails.bin", "open-fails\r\nforged.bin", "vanishes.bin", "read-fails.bin"]) {
    writeFileSync(join(dist, name), Buffer.alloc(64 * 1024, 2));
  }
  cpSync(join(repoResource, "config"), join(resource, "config"), { recursive: true });
  writeFileSync(
    join(resource, "systemconfig.json"),
    JSON.stringify({ version: 7, SERVER_URL: "http://old", CDN_URL: "http://old/android/game" }),
  );
  servers = await startTestServers({ root: base });
});
afterAll(async () => {
  await servers.close();
  rmSync(base, { recursive: true, force: true });
});

interface RawReply {
  status: number;
  type: string | undefined;
  body: Buffer;
}

/** A raw GET: the path goes out exactly as written, where fetch would tidy "../" away, and the body as
 * it came, compressed or not. */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return rawGetWithHeaders(path, headers).then(({ headers: _, ...reply }) => reply);
}

function rawGetWithHeaders(
  path: string,
  headers: Record<string, string> = {},
): Promise<RawReply & { headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    httpGet({ host: "127.0.0.1", port: servers.content.port, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers["content-type"],
          body: Buffer.concat(chunks),
          headers: res.headers,
        }),
      );
      res.on("error", reject);
    }).on("error", reject);
  });
}

test.each([
  ["/", "text/html; charset=utf-8", "<title>page</title>"],
  ["/js/main.min.js", "text/javascript; charset=utf-8", "run()"],
  ["/hot/game.js", "text/javascript; charset=utf-8", "hot()"],
  ["/resource/config/lang.json", "application/json; charset=utf-8", '{"built":{"cn":"x"}}'],
])("%s is served from the built page", async (path, type, body) => {
  const reply = await rawGet(path);
  expect(reply).toEqual({ status: 200, type, body: Buffer.from(body) });
});

test("a resource the build did not copy comes from the resource tree", async () => {
  const reply = await rawGet("/resource/config/c2s.sproto");
  expect(reply.status).toBe(200);
  expect(reply.body.toString()).toBe(readFileSync(join(repoResource, "config/c2s.sproto"), "utf8"));
});

test("the system configuration keeps the local version and points at the live servers", async () => {
  const reply = await rawGet("/resource/systemconfig.json");
  expect(JSON.parse(reply.body.toString())).toEqual({
    version: 7,
    SERVER_URL: servers.account.url,
    CDN_URL: `${servers.content.url}/hot`,
  });
  const descriptor = await fetch(`${servers.account.url}/resVersion?v=1&baseversion=7&platform=Win`);
  const version = JSON.parse(
    strFromU8(unzipSync(new Uint8Array(await descriptor.arrayBuffer()))["version.json"]),
  );
  expect(version.version).toBe(7);
});

test("the configuration archive of the current version lies under the hot-update address", async () => {
  const reply = await rawGet("/hot/config/all.1");
  expect(reply.type).toBe("application/zip");
  const abc = readFileSync(join(repoResource, "config/ABC.txt"), "utf8");
  expect(strFromU8(unzipSync(new Uint8Array(reply.body))["ABC.txt"])).toBe(abc);
  expect((await rawGet("/hot/config/all.2")).status).toBe(404);
});

test.each([
  ["/../secret.txt"],
  ["/%2e%2e/secret.txt"],
  ["/resource/../../secret.txt"],
  ["/resource/%2e%2e%2f%2e%2e%2fsecret.txt"],
  ["/hot/..%2f..%2fsecret.txt"],
  ["/link.txt"],
  ["/js"],
  ["/missing.js"],
])("%s finds nothing", async (path) => {
  const reply = await rawGet(path);
  expect(reply.status).toBe(404);
  expect(reply.body.toString()).not.toContain("outside");
});

test.each([
  ["/%E0%A4%A", "bad escape in the path"],
  ["/index.html%00.js", "NUL in the path"],
])("%s is refused with 400", async (path, reason) => {
  const reply = await rawGet(path);
  expect(reply.status).toBe(400);
  expect(reply.body.toString().trim()).toBe(reason);
});

test("only GET and HEAD are served", async () => {
  expect((await fetch(`${servers.content.url}/`, { method: "POST", body: "x" })).status).toBe(405);
  const head = await fetch(`${servers.content.url}/js/main.min.js`, { method: "HEAD" });
  expect(head.status).toBe(200);
  expect(head.headers.get("content-length")).toBe("5");
});

describe("files that fail or downloads that stop", () => {
  const openFiles = () => readdirSync("/proc/self/fd").length;

  test.skipIf(!existsSync("/proc/self/fd"))(
    "aborted downloads leave no file open",
    async () => {
      const before = openFiles();
      for (let i = 0; i < 150; i++) {
        await new Promise<void>((resolve, reject) => {
          const req = httpGet({
            host: "127.0.0.1",
            port: servers.content.port,
            path: "/big.bin",
            agent: false,
          });
          req.on("response", (res) => {
            res.once("data", () => req.destroy());
            res.on("close", () => resolve());
          });
          req.on("error", (error: NodeJS.ErrnoException) =>
            error.code === "ECONNRESET" ? resolve() : reject(error),
          );
        });
      }
      // The server notices each abort when its socket closes; a few may still be closing.
      await expect.poll(openFiles, { timeout: 5000 }).toBeLessThanOrEqual(before + 5);
      expect((await rawGet("/big.bin")).body.length).toBe(BIG);
    },
    20_000,
  );

  test.each([
    ["an open that fails", "/open-fails.bin", 500, "internal error"],
    ["a file gone between its look-up and its open", "/vanishes.bin", 404, "no such file"],
  ])("%s (%s) is answered %i and the server serves on", async (_what, path, status, reason) => {
    const reply = await rawGet(path);
    expect([reply.status, reply.body.toString().trim()]).toEqual([status, reason]);
    expect((await rawGet("/")).status).toBe(200);
  });

  test("a read that fails cuts the reply short, and the server serves on", async () => {
    await expect(rawGet("/read-fails.bin")).rejects.toThrow(/aborted|socket hang up|ECONNRESET/);
    expect((await rawGet("/")).status).toBe(200);
  });

  test("the failure's log line keeps a file name's line break escaped", async () => {
    const before = servers.lines.length;
    expect((await rawGet("/open-fails%0D%0Aforged.bin")).status).toBe(500);
    const lines = servers.lines.slice(before);
    expect(lines.join("|")).toContain("open-fails\\r\\nforged.bin");
    expect(lines.filter((line) => /[\r\n]/.test(line))).toEqual([]);
  });
});

describe("compression and caching", () => {
  const decoders: Record<string, (b: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (b) => b,
  };

  test.each([
    ["br", "gzip, deflate, br", "br"],
    ["gzip only", "gzip, deflate", "gzip"],
    ["brotli refused", "br;q=0, gzip;q=0.5", "gzip"],
    ["no encoding offered", "", "none"],
    ["both refused", "br;q=0, gzip;q=0", "none"],
    ["an encoding this server does not make", "deflate", "none"],
  ])("a script, %s: sent as %s", async (_what, accept, encoding) => {
    const reply = await rawGetWithHeaders("/js/app.js", accept ? { "accept-encoding": accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"] ?? "none").toBe(encoding);
    expect(reply.headers.vary).toBe("accept-encoding");
    expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
    if (encoding !== "none") expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decoders[encoding](reply.body).toString()).toBe(SCRIPT);
  });

  test.each([
    ["/picture.png", "image/png"],
    ["/big.bin", "application/octet-stream"],
  ])("%s is sent as it is, whatever the client takes", async (path, type) => {
    const reply = await rawGetWithHeaders(path, { "accept-encoding": "br, gzip" });
    expect([reply.type, reply.headers["content-encoding"]]).toEqual([type, undefined]);
  });

  test("text that compression would not make smaller is sent as it is", async () => {
    const reply = await rawGetWithHeaders("/js/main.min.js", { "accept-encoding": "br, gzip" });
    expect([reply.body.toString(), reply.headers["content-encoding"]]).toEqual(["run()", undefined]);
  });

  test.each([
    ["/js/game.3fa9c01b.min.js", "public, max-age=31536000, immutable"],
    ["/js/game.20261228.js", "no-cache"],
    ["/js/app.js", "no-cache"],
    ["/", "no-cache"],
    ["/hot/game.js", "no-cache"],
    ["/picture.png", "no-cache"],
  ])("%s: cache-control %s, sniffing off", async (path, policy) => {
    const reply = await rawGetWithHeaders(path, { "accept-encoding": "br" });
    expect(reply.headers["cache-control"]).toBe(policy);
    expect(reply.headers["x-content-type-options"]).toBe("nosniff");
    expect(reply.headers.etag).toMatch(/"$/);
    expect(reply.headers["last-modified"]).toBeDefined();
  });

  test.each<[string, Record<string, string>]>([
    ["identity", {}],
    ["brotli", { "accept-encoding": "br" }],
    ["gzip", { "accept-encoding": "gzip" }],
  ])(
    "%s: a known tag or date is answered 304 with no body; a changed file is sent anew",
    async (_what, accept) => {
      const path = join(base, "dist/js/changing.js");
      writeFileSync(path, SCRIPT);
      utimesSync(path, new Date(Date.UTC(2026, 0, 1)), new Date(Date.UTC(2026, 0, 1)));
      const first = await rawGetWithHeaders("/js/changing.js", accept);
      const etag = first.headers.etag!;
      const since = first.headers["last-modified"]!;
      expect(since).toBe("Thu, 01 Jan 2026 00:00:00 GMT");
      for (const ask of <Record<string, string>[]>[
        { "if-none-match": etag },
        { "if-none-match": `"other", ${etag}` },
        { "if-modified-since": since },
      ]) {
        const again = await rawGetWithHeaders("/js/changing.js", { ...accept, ...ask });
        expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
      }
      // A tag that does not match is answered in full even with a date that would.
      const other = await rawGetWithHeaders("/js/changing.js", {
        ...accept,
        "if-none-match": '"other"',
        "if-modified-since": since,
      });
      expect(other.status).toBe(200);

      writeFileSync(path, `${SCRIPT}changed();\n`);
      utimesSync(path, new Date(Date.UTC(2026, 0, 2)), new Date(Date.UTC(2026, 0, 2)));
      const changed = await rawGetWithHeaders("/js/changing.js", { ...accept, "if-none-match": etag });
      expect(changed.status).toBe(200);
      expect(changed.headers.etag).not.toBe(etag);
      const decode = decoders[changed.headers["content-encoding"] ?? "none"];
      expect(decode(changed.body).toString()).toBe(`${SCRIPT}changed();\n`);
    },
  );

  test("HEAD tells the length of what GET sends, compressed or not", async () => {
    for (const accept of <Record<string, string>[]>[{}, { "accept-encoding": "br" }]) {
      const get = await rawGetWithHeaders("/js/app.js", accept);
      const head = await fetchHead("/js/app.js", accept);
      expect(head).toEqual({
        length: get.headers["content-length"],
        encoding: get.headers["content-encoding"],
      });
    }
  });
});

function fetchHead(
  path: string,
  headers: Record<string, string>,
): Promise<{ length?: string; encoding?: string }> {
  return new Promise((resolve, reject) => {
    httpGet(
      { host: "127.0.0.1", port: servers.content.port, path, headers, method: "HEAD", agent: false },
      (res) => {
        res.resume();
        res.on("end", () =>
          resolve({ length: res.headers["content-length"], encoding: res.headers["content-encoding"] }),
        );
      },
    ).on("error", reject);
  });
}
