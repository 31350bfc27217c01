import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from "node:fs";
import { get as httpGet } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { strFromU8, unzipSync } from "fflate";
import { afterAll, beforeAll, expect, test } from "vitest";
import { startTestServers, type TestServers } from "./testSupport";

const repoResource = join(import.meta.dirname, "../resource");
let servers: TestServers;
let base: string;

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
  cpSync(join(repoResource, "config"), join(resource, "config"), { recursive: true });
  writeFileSync(
    join(resource, "systemconfig.json"),
    JSON.stringify({ version: 7, SERVER_URL: "http://old", CDN_URL: "http://old/android/game" }),
  );
  servers = await startTestServers({ root: base });
});
afterAll(() => servers.close());

/** A raw GET: the path goes out exactly as written, where fetch would tidy "../" away. */
function rawGet(path: string): Promise<{ status: number; type: string | undefined; body: Buffer }> {
  return new Promise((resolve, reject) => {
    httpGet({ host: "127.0.0.1", port: servers.content.port, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers["content-type"],
          body: Buffer.concat(chunks),
        }),
      );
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
