/*
 * Runs start.ts as a real child process and judges it by the lines it prints. Each test awaits
 * start(), which resolves once the page's address appears, then inspects the collected lines and
 * the files on disk. The child and the temporary folder sit in module variables so that the hook
 * after each test can end and remove them, even when an assertion failed.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, expect, test } from "vitest";
import { DEFAULT_CHARACTER_FILE } from "./CharacterStore";

// `npm start` without the build: the servers on free ports, until they print the page's address.
const START = resolve(import.meta.dirname, "start.ts");
let child: ChildProcess | null = null;
let folder = "";

afterEach(() => {
  child?.kill("SIGTERM");
  child = null;
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = "";
});

function start(env: Record<string, string>): Promise<string[]> {
  // A CHARACTER_FILE set in the developer's shell would otherwise reach the child and break the
  // test of the default.
  const { CHARACTER_FILE: _, ...inherited } = process.env;
  const started = spawn(process.execPath, ["--import", "tsx", START], {
    env: { ...inherited, CONTENT_PORT: "0", ACCOUNT_PORT: "0", GAME_PORT: "0", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  child = started;
  const lines: string[] = [];
  return new Promise((done, fail) => {
    let rest = "";
    const read = (chunk: Buffer) => {
      rest += chunk.toString("utf8");
      const parts = rest.split("\n");
      // A chunk can end in the middle of a line, so the last piece waits for the next chunk:
      // "ab\ncd" yields "ab" and keeps "cd".
      rest = parts.pop() ?? "";
      lines.push(...parts);
      // start.ts prints the address after its other start lines, so those are already collected
      // here.
      if (parts.some((line) => line.startsWith("open http://"))) done(lines);
    };
    started.stdout.on("data", read);
    started.stderr.on("data", read);
    // Ends the wait early if the child dies during its start. After done() has run, this rejection
    // has no effect, so the kill in afterEach does no harm.
    started.on("exit", (code) => fail(new Error(`start ended with ${code}: ${lines.join("\n")}${rest}`)));
  });
}

const SLOW = { timeout: 30_000 };

test("by default the start keeps the characters in the data folder's file and says so", SLOW, async () => {
  const lines = await start({});
  expect(lines).toContain(`characters kept in ${DEFAULT_CHARACTER_FILE} (CHARACTER_FILE names another file)`);
});

test("a character file it cannot read is reported at the start and kept aside", SLOW, async () => {
  folder = mkdtempSync(join(tmpdir(), "start-"));
  const file = join(folder, "characters.json");
  writeFileSync(file, "{not json");
  const lines = await start({ CHARACTER_FILE: file });
  expect(lines).toContain(`characters kept in ${file} (CHARACTER_FILE names another file)`);
  const aside = readdirSync(folder).filter((name) => name.startsWith("characters.json.unreadable-"));
  expect(aside).toHaveLength(1);
  expect(readFileSync(join(folder, aside[0]), "utf8")).toBe("{not json");
  expect(lines.filter((line) => line.startsWith(`character file ${file} is unreadable (`))).toEqual([
    expect.stringMatching(/: kept as .*characters\.json\.unreadable-.*; no characters yet$/),
  ]);
});
