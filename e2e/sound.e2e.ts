import { afterAll, beforeAll, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";
import { LONG } from "./testBed";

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
/** The plays of one sound, oldest first, as the page last saw them. */
const playsOf = async (name: string) => (await read()).plays.filter((p) => p[0] === name);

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
  // A silent play of a finite effect ends at once, so nothing waits for it.
  await expect.poll(async () => (await read()).plays, LONG).toEqual([["sound01", 1, true, 0, 1, false]]);
  expect((await read()).unlocked).toBe(false);

  await page.tap(375, 620);
  await page.page.waitForFunction(() => (window as unknown as { __test: SoundValues }).__test.unlocked);
  await page.tap(375, 620);
  await page.page.waitForFunction(
    () =>
      (window as unknown as { __test: SoundValues }).__test.plays.filter((p) => p[0] === "sound21").length >
      0,
  );
  await expect.poll(async () => (await playsOf("sound21")).at(-1)?.[3], LONG).toBeGreaterThan(0);
  expect((await playsOf("sound21")).at(-1)?.[1]).toBe(1);
  await page.screenshot("sound");
  await expect.poll(async () => (await playsOf("sound21")).at(-1)?.[2], LONG).toBe(true);
  expect(page.errors).toEqual([]);
});

test("scene music fades in endlessly, a voice lowers it to half, and muting silences it", async () => {
  await call("scene", "SCENE_LOBBY");
  // One endless play, faded in to full: [loops, volume].
  await expect.poll(async () => (await playsOf("BGM1")).map((p) => [p[1], p[4]]), LONG).toEqual([[-1, 1]]);
  await call("voice", "W01_V007");
  // The voice starts once the music is down to half.
  await expect
    .poll(async () => [(await playsOf("BGM1"))[0]?.[4], (await playsOf("kalder_lilith_07_mp3")).length], LONG)
    .toEqual([0.5, 1]);
  // The voice is 0.4 s long: after it ends the music comes back up. [voice ended, volume, stopped]
  await expect
    .poll(async () => {
      const [music] = await playsOf("BGM1");
      return [(await playsOf("kalder_lilith_07_mp3"))[0]?.[2], music?.[4], music?.[5]];
    }, LONG)
    .toEqual([true, 1, false]);
  await call("muteMusic", true);
  await expect
    .poll(async () => (await read()).plays.filter((p) => !p[5] && !p[2]).map((p) => p[0]), LONG)
    .toEqual([]);
  await call("muteMusic", false);
  // A second play of the music, faded in to full and playing: [plays, volume, stopped].
  await expect
    .poll(async () => {
      const back = await playsOf("BGM1");
      return [back.length, back[1]?.[4], back[1]?.[5]];
    }, LONG)
    .toEqual([2, 1, false]);
  expect(page.errors).toEqual([]);
});
