// Test page: the device store, HTTP helper, shell bridge, interface texts and server clock in the
// browser, driven by e2e/services.e2e.ts through window.__test.

import "../pageLanguage";
import { DateTimer } from "../../src/data/DateTimer";
import { GameTime } from "../../src/data/GameTime";
import { Language } from "../../src/data/Language";
import { Ajax } from "../../src/framework/http/Ajax";
import { Util } from "../../src/framework/runtime/Util";
import { LocalStorage } from "../../src/framework/storage/LocalStorage";
import { RecordingShell } from "../../src/platform/shell/RecordingShell";
import { installEngine } from "../../src/platform/time/Engine";
import { VirtualTime } from "../../src/platform/time/VirtualTime";

/**
 * The query string decides whether a recording shell exists. Without a "shell" parameter this is
 * null, and `shellCalls` answers an empty list instead of failing.
 */
const options = new URLSearchParams(location.search);
const shell = options.has("shell") ? new RecordingShell().install() : null;
if (shell) {
  // This block runs while the module loads, so the flag and the prepared reply are in place before
  // a test can reach `store.init` through window.__test.
  Util.IsHybird = true;
  const stored = options.get("shellStore") ?? "{}";
  // A missing shellDelay becomes 0, and "?shellDelay=200" becomes the number 200.
  shell.answer("LoadHybirdStore", "LoadHybirdStoreCallback", stored, Number(options.get("shellDelay") ?? 0));
}

/**
 * Turns a failure into plain data that a test can compare. `run` is both called and awaited inside
 * the try, so a direct throw and a rejected promise end the same way, with only the message kept.
 */
async function outcome<T>(
  run: () => Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; error: string }> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return { ok: false, error: (error as Error).message };
  }
}

/**
 * Requested once at load and shared as a promise. The helpers below await it inside the callback
 * they give to `outcome`, so a call made early simply waits, and a failed config request comes
 * back as that call's error.
 */
const config = fetch("resource/systemconfig.json").then((r) => r.json() as Promise<{ SERVER_URL: string }>);

Object.assign(window, {
  __test: {
    ready: true,
    shellCalls: () => shell?.calls ?? [],
    store: {
      init: (id: string) => LocalStorage.init(id),
      setItem: (key: string, value: string, prefix?: string) => LocalStorage.setItem(key, value, prefix),
      setItemObj: (key: string, value: unknown, prefix?: string) =>
        LocalStorage.setItemObj(key, value, prefix),
      getItem: (key: string, prefix?: string) => LocalStorage.getItem(key, prefix),
      getItemObj: (key: string, fallback?: unknown) => LocalStorage.getItemObj(key, fallback),
    },
    http: {
      get: async (path: string, fields?: Record<string, string>) =>
        outcome(async () => Ajax.GET((await config).SERVER_URL + path, fields)),
      post: async (path: string, fields?: Record<string, string>) =>
        outcome(async () => Ajax.POST((await config).SERVER_URL + path, fields)),
      // Answers at most the first four bytes, spread into an ordinary array; a shorter reply gives
      // a shorter array.
      bytes: async (path: string, fields?: Record<string, string>) =>
        outcome(async () => [
          ...(await Ajax.GETBytes((await config).SERVER_URL + path, fields)).subarray(0, 4),
        ]),
      // Takes a complete address, so it does not wait for the config.
      getFrom: (url: string) => outcome(() => Ajax.GET(url)),
    },
    serverTexts(instants: number[], zone: number) {
      // Must come before the map, because the formatting calls receive only the instant and not
      // the zone.
      GameTime.InitTimeZone(zone);
      return instants.map((s) => ({
        text: GameTime.getServerTime(s),
        day: GameTime.dayKey(s),
        dayNumber: GameTime.SecToDay(s),
        clock: GameTime.SecToHHMMSS(s),
      }));
    },
    texts() {
      const lang = new Language("jp");
      // "greet" has an empty "jp" text beside filled "cn" and "en" ones, while "gift" has a filled
      // "jp" text, so the two keys cover both cases for a "jp" language.
      lang.initData({
        greet: { cn: "你好<font color=0x22AC38>{name}</font>", jp: "", en: "Hi {name}" },
        gift: { cn: "x", jp: "<u>{item}</u>を得た" },
      });
      return {
        missing: lang.format("noSuchKey"),
        fallback: lang.format("greet", { name: "魔王" }),
        runs: lang.htmlParser.parse(lang.format("greet", { name: "魔王" })),
        jpRuns: lang.htmlParser.parse(lang.format("gift", { item: "金" })),
      };
    },
    slowFrameTimer() {
      const vt = new VirtualTime();
      // The virtual engine goes in before the timer is created and is not taken out again when the
      // method returns.
      installEngine(vt.engine);
      const timer = new DateTimer(30, 3);
      const log: string[] = [];
      timer.addEventListener(DateTimer.TIMER, () => log.push("tick"));
      timer.addEventListener(DateTimer.TIMER_COMPLETE, () => log.push("complete"));
      timer.start();
      vt.engine.loop.pause();
      vt.engine.loop.resume();
      // Moves the clock without running a frame, so the single pump below meets the whole 100 ms
      // at once, more than 3 × 30 = 90.
      vt.clock.set(vt.clock.now() + 100);
      vt.engine.loop.pump();
      // Gives any further event a full second to appear in the log before it is returned.
      vt.advance(1000);
      return { log, acc: timer.AccTime };
    },
  },
});
