// `npm start` as a user runs it (the build has run already): the printed address opens the page, and the
// page can reach the account and game servers from its own origin.
import { type ChildProcess, spawn } from "node:child_process";
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { workerBrowser } from "./workerBrowser";

const root = resolve(import.meta.dirname, "..");
let child: ChildProcess;
let output = "";
let browser: Browser;

function printed(pattern: RegExp): Promise<string> {
  return new Promise((found, fail) => {
    const look = () => {
      const match = pattern.exec(output);
      if (match) found(match[1]);
    };
    child.stdout!.on("data", look);
    child.once("exit", (code) => fail(new Error(`server/start.ts exited with ${code}:\n${output}`)));
    look();
  });
}

beforeAll(async () => {
  // Free ports, so the test never meets a server someone already runs on the usual ones.
  child = spawn(process.execPath, ["--import", "tsx", "server/start.ts"], {
    cwd: root,
    env: { ...process.env, CONTENT_PORT: "0", ACCOUNT_PORT: "0", GAME_PORT: "0" },
    stdio: ["ignore", "pipe", "pipe"],
  });
  child.stdout!.setEncoding("utf8").on("data", (text: string) => (output += text));
  child.stderr!.setEncoding("utf8").on("data", (text: string) => (output += text));
  browser = await workerBrowser();
});

afterAll(async () => {
  await browser?.close();
  if (child.exitCode === null) child.kill("SIGKILL");
});

test("the printed address serves the page, which reaches the account and game servers", async () => {
  const address = await printed(/^open (http:\/\/127\.0\.0\.1:\d+\/)$/m);
  const gameUrl = await printed(/^game server (ws:\/\/127\.0\.0\.1:\d+)$/m);
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));

  const response = await page.goto(address);
  expect(response?.status()).toBe(200);
  expect(await page.title()).toBe("Kalder");

  const seen = await page.evaluate(async (game) => {
    const config = await (await fetch("./resource/systemconfig.json")).json();
    // The no-cache header makes the browser ask the account server first, as the client's GET does.
    const versionReply = await fetch(`${config.SERVER_URL}/config-version?rand=1`, {
      headers: { "cache-control": "no-cache, no-store, must-revalidate" },
    });
    const opened = await new Promise<boolean>((done) => {
      const socket = new WebSocket(game);
      socket.onopen = () => {
        socket.close();
        done(true);
      };
      socket.onerror = () => done(false);
    });
    return { version: config.version, configVersion: await versionReply.json(), opened };
  }, gameUrl);
  expect(seen).toEqual({ version: 999, configVersion: { version: 1 }, opened: true });
  expect(errors).toEqual([]);
  await page.close();
});

test("the servers shut down cleanly on SIGTERM", async () => {
  await printed(/^(open) /m);
  const exited = new Promise<number | null>((done) => child.once("exit", (code) => done(code)));
  child.kill("SIGTERM");
  expect(await exited).toBe(0);
});
