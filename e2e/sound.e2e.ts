import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

type Play = [
  name: string,
  loops: number,
  completed: boolean,
  position: number,
  volume: number,
  stopped: boolean,
];
interface SoundValues {
  ready: boolean;
  unlocked: boolean;
  plays: Play[];
}

let browser: StageBrowser;
let page: StagePage;

const read = () => page.page.evaluate(() => (window as unknown as { __test: SoundValues }).__test);
const call = (fn: string, arg: string | boolean) =>
  page.page.evaluate(
    ([f, a]) =>
      (window as unknown as { __sound: Record<string, (x: unknown) => void> }).__sound[f as string](a),
    [fn, arg] as const,
  );
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

beforeAll(async () => {
  browser = await StageBrowser.start();
  page = await browser.open("sound");
  await page.waitUntilReady();
});

afterAll(async () => {
  await page?.page.context().close();
  await browser?.close();
});

test("locked audio plays nothing without an error; a tap unlocks it and the speaker plays its effect to the end", async () => {
  await call("effect", "S1");
  await wait(300);
  let seen = await read();
  expect(seen.unlocked).toBe(false);
  // A silent play of a finite effect ends at once, so nothing waits for it.
  expect(seen.plays).toEqual([["sound01", 1, true, 0, 1, false]]);

  await page.tap(375, 620);
  await page.page.waitForFunction(() => (window as unknown as { __test: SoundValues }).__test.unlocked);
  await page.tap(375, 620);
  await page.page.waitForFunction(
    () =>
      (window as unknown as { __test: SoundValues }).__test.plays.filter((p) => p[0] === "sound21").length >
      0,
  );
  await wait(150);
  seen = await read();
  const tapPlay = seen.plays.filter((p) => p[0] === "sound21").at(-1);
  expect(tapPlay?.[1]).toBe(1);
  expect(tapPlay?.[3]).toBeGreaterThan(0);
  await page.page.screenshot({ path: "reports/screens/sound.png" });
  await wait(700);
  seen = await read();
  expect(seen.plays.filter((p) => p[0] === "sound21").at(-1)?.[2]).toBe(true);
  expect(page.errors).toEqual([]);
});

test("scene music fades in endlessly, a voice lowers it to half, and muting silences it", async () => {
  await call("scene", "SCENE_LOBBY");
  await wait(900);
  let seen = await read();
  const music = seen.plays.filter((p) => p[0] === "BGM1");
  expect(music).toHaveLength(1);
  expect(music[0][1]).toBe(-1);
  expect(music[0][4]).toBe(1);
  await call("voice", "W01_V007");
  await wait(800);
  seen = await read();
  expect(seen.plays.find((p) => p[0] === "BGM1")?.[4]).toBe(0.5);
  expect(seen.plays.some((p) => p[0] === "kalder_lilith_07_mp3")).toBe(true);
  // The voice is 0.4 s long: after it ends the music comes back up.
  await wait(1200);
  seen = await read();
  expect(seen.plays.find((p) => p[0] === "kalder_lilith_07_mp3")?.[2]).toBe(true);
  expect(seen.plays.find((p) => p[0] === "BGM1")?.[4]).toBe(1);
  expect(seen.plays.find((p) => p[0] === "BGM1")?.[5]).toBe(false);
  await call("muteMusic", true);
  await wait(100);
  expect((await read()).plays.filter((p) => !p[5] && !p[2]).map((p) => p[0])).toEqual([]);
  await call("muteMusic", false);
  await wait(1500);
  const back = (await read()).plays.filter((p) => p[0] === "BGM1");
  expect(back).toHaveLength(2);
  expect([back[1][4], back[1][5]]).toEqual([1, false]);
  expect(page.errors).toEqual([]);
});
