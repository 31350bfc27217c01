import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import type { SeenRequest } from "../server/AccountServer";
import { useGameBed } from "./gamePage";

const seen: SeenRequest[] = [];
const bed = useGameBed({ distRoot: "dist-dev", onAccountRequest: (r) => seen.push(r) });

type Probe = {
  __test: Record<string, Record<string, (...a: unknown[]) => unknown> & ((...a: unknown[]) => unknown)>;
};

/** Opens the page (in a context of its own unless given one), closed after the test. */
async function open(query = "", context?: BrowserContext): Promise<Page> {
  const page = await (context ?? bed.browser).newPage();
  bed.pages.push(page);
  await page.goto(`${bed.servers.content.url}/services.html${query}`);
  await page.waitForFunction(() => (window as unknown as { __test?: { ready: boolean } }).__test?.ready);
  return page;
}

describe("HTTP helper against the account server", () => {
  test("GET carries the query fields, a value with & and = as one field, and the no-cache header", async () => {
    const page = await open();
    seen.length = 0;
    const reply = await page.evaluate(() =>
      (window as unknown as Probe).__test.http.get("/config-version", { ver: "3", q: "a&b=c" }),
    );
    expect(reply).toMatchObject({ ok: true });
    expect(JSON.parse((reply as { value: string }).value)).toHaveProperty("version");
    expect(seen).toEqual([
      {
        method: "GET",
        path: "/config-version",
        fields: [
          ["ver", "3"],
          ["q", "a&b=c"],
        ],
        cacheControl: "no-cache, no-store, must-revalidate",
      },
    ]);
  });

  test("POST sends the form; a binary reply arrives as bytes; an I/O error is a failure", async () => {
    const page = await open();
    seen.length = 0;
    const login = await page.evaluate(() =>
      (window as unknown as Probe).__test.http.post("/login", { code: "bob", sdk: "debug", note: "x=1&y=2" }),
    );
    expect(login).toMatchObject({ ok: true });
    expect(JSON.parse((login as { value: string }).value)).toHaveProperty("token");
    expect(seen[0].fields).toEqual([
      ["code", "bob"],
      ["sdk", "debug"],
      ["note", "x=1&y=2"],
    ]);
    const zip = await page.evaluate(() =>
      (window as unknown as Probe).__test.http.bytes("/resVersion", {
        v: "1",
        baseversion: "999",
        platform: "Win",
      }),
    );
    expect(zip).toEqual({ ok: true, value: [0x50, 0x4b, 0x03, 0x04] });
    const down = await page.evaluate(() =>
      (window as unknown as Probe).__test.http.getFrom("http://127.0.0.1:9/x"),
    );
    expect(down).toEqual({ ok: false, error: "request error." });
    const missing = await page.evaluate(() => (window as unknown as Probe).__test.http.get("/no-such-path"));
    expect(missing).toEqual({ ok: false, error: "request error." });
  });
});

describe("the store inside the recording shell", () => {
  test("each write reaches the shell as the whole JSON store", async () => {
    const page = await open(`?shell=1&shellStore=${encodeURIComponent('{"null_old":"kept"}')}`);
    const calls = await page.evaluate(() => {
      const t = (window as unknown as Probe).__test;
      t.store.setItem("a", "1");
      t.store.setItemObj("b", { n: 2 });
      return t.shellCalls();
    });
    expect(calls).toEqual([
      { name: "LoadHybirdStore", text: "" },
      { name: "SaveHybirdStore", text: JSON.stringify({ null_old: "kept", null_a: "1" }) },
      { name: "SaveHybirdStore", text: JSON.stringify({ null_old: "kept", null_a: "1", null_b: { n: 2 } }) },
    ]);
  });

  test("an early save waits for the shell's store and is merged into it", async () => {
    const page = await open(
      `?shell=1&shellDelay=200&shellStore=${encodeURIComponent('{"null_old":"kept"}')}`,
    );
    const before = await page.evaluate(() => {
      const t = (window as unknown as Probe).__test;
      t.store.setItem("early", "e");
      return t.shellCalls();
    });
    expect(before).toEqual([{ name: "LoadHybirdStore", text: "" }]);
    await page.waitForFunction(
      () => ((window as unknown as Probe).__test.shellCalls() as unknown[]).length > 1,
    );
    const after = (await page.evaluate(() => (window as unknown as Probe).__test.shellCalls())) as unknown[];
    expect(after[1]).toEqual({
      name: "SaveHybirdStore",
      text: JSON.stringify({ null_old: "kept", null_early: "e" }),
    });
    expect(await page.evaluate(() => (window as unknown as Probe).__test.store.getItem("old"))).toBe("kept");
  });
});

test("texts: a missing key shows the key, an empty jp text falls back to cn, markup renders as runs", async () => {
  const page = await open();
  const texts = await page.evaluate(() => (window as unknown as Probe).__test.texts());
  expect(texts).toEqual({
    missing: "noSuchKey",
    fallback: "你好<font color=0x22AC38>魔王</font>",
    runs: [
      { text: "你好", style: {} },
      { text: "魔王", style: { textColor: 0x22ac38 } },
    ],
    jpRuns: [
      { text: "金", style: { underline: true } },
      { text: "を得た", style: {} },
    ],
  });
});

test("server-zone texts and day keys do not depend on the device's zone", async () => {
  // Around the server zone's midnight (+8) and across a New York daylight-saving change.
  const instants = [
    Date.UTC(2026, 2, 7, 15, 59, 59) / 1000,
    Date.UTC(2026, 2, 7, 16, 0, 1) / 1000,
    Date.UTC(2026, 2, 8, 7, 30, 0) / 1000,
  ];
  const results: Array<Array<{ text: string; day: string }>> = [];
  for (const timezoneId of ["America/New_York", "Asia/Tokyo"]) {
    const context = await bed.browser.newContext({ timezoneId });
    const page = await open("", context);
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timezoneId);
    const texts = await page.evaluate((s) => (window as unknown as Probe).__test.serverTexts(s, 8), instants);
    results.push(texts as Array<{ text: string; day: string }>);
    await context.close();
  }
  expect(results[0]).toEqual(results[1]);
  expect(results[0].map((r) => r.text)).toEqual([
    "2026.03.07 23:59:59",
    "2026.03.08 00:00:01",
    "2026.03.08 15:30:00",
  ]);
  expect(results[0][0].day).not.toBe(results[0][1].day);
});

test("a 30 ms timer repeating 3 times under one 100 ms frame: 3 ticks and 1 completion", async () => {
  const page = await open();
  expect(await page.evaluate(() => (window as unknown as Probe).__test.slowFrameTimer())).toEqual({
    log: ["tick", "tick", "tick", "complete"],
    acc: 10,
  });
});
