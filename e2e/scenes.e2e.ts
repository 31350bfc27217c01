/*
 * Drives a built test page of the scene controller in a real browser and checks a locked scene,
 * the delayed preparing overlay, taps under the cutter and the round trip to the placeholder
 * scenes. One temporary site and one page serve the whole run, so each case finds `TEST_HOME`
 * current and has to leave it so. Steps enter the page through `window.__scenes`, and results come
 * back as recorded values or a state snapshot. A switch runs on after its step returns, so
 * `settled` is what tells a test that it has ended.
 */
import { cpSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";

/**
 * Snapshot taken in the page and passed out as plain data. With a scene opened over home, `stack`
 * holds both names while `attached` holds only the opened one.
 */
interface SceneState {
  current: string | null;
  stack: string[];
  attached: string[];
  cutterVisible: boolean;
  preparingVisible: boolean;
}

const HOME = "TEST_HOME";
/** The return button of a placeholder scene's top bar, in stage coordinates. */
const RETURN_BUTTON: [number, number] = [106, 48];

let site: string;
let browser: StageBrowser;
let page: StagePage;

beforeAll(async () => {
  // The site is put together from an existing build: without the two files in `dist-dev` the copy
  // throws and the setup fails.
  site = mkdtempSync(join(tmpdir(), "scenes-e2e-"));
  for (const file of ["scenes.html", "scenes.js"]) cpSync(join("dist-dev", file), join(site, file));
  mkdirSync(join(site, "resource"));
  cpSync("resource/default.thm.json", join(site, "resource/default.thm.json"));
  browser = await StageBrowser.start(site);
  page = await browser.open("scenes");
  await page.waitUntilReady();
  // The first test reads its counters without waiting, so the opening switch must be over here.
  await settled(HOME);
});

afterAll(async () => {
  // A setup that failed part way leaves the later variables unset, hence the guards. The folder
  // goes last, after the browser that was started on it.
  await page?.close();
  await browser?.close();
  if (site) rmSync(site, { recursive: true, force: true });
});

/**
 * Starts a step without waiting for its outcome: the callback drops whatever the page function
 * returns. `back` needs no name and passes the empty default.
 */
function act(step: "goto" | "back" | "lock" | "unlock", name = ""): Promise<void> {
  return page.page.evaluate(
    ([s, n]) => {
      (window as unknown as Record<string, Record<string, (name: string) => void>>).__scenes[s](n);
    },
    [step, name] as const,
  );
}

function state(): Promise<SceneState> {
  return page.page.evaluate(() =>
    (window as unknown as { __scenes: { state(): SceneState } }).__scenes.state(),
  );
}

/** Waits until `name` is the only scene shown, visible, with the cutter gone. */
async function settled(name: string, timeout = 10_000): Promise<SceneState> {
  await page.page.waitForFunction(
    (n) => {
      const s = (window as unknown as { __scenes: { state(): SceneState } }).__scenes.state();
      // `current` alone is not enough, since it already names the new scene while the cutter still
      // covers it.
      return s.current === n && !s.cutterVisible && s.attached.length === 1 && s.attached[0] === n;
    },
    name,
    { timeout },
  );
  return state();
}

describe("the scene controller in the browser", () => {
  test('a goto to a locked scene shows the short message "unlock" and stays', async () => {
    const changes = await page.value<number>("sceneChanges");
    // Read before the attempt, so that only what the refused goto adds is compared.
    const shows = await page.value<number>("cutterShows");
    await act("lock", "SCENE_ARENA");
    await act("goto", "SCENE_ARENA");
    await page.waitFrames(3);
    expect(await page.value<string[]>("messages")).toEqual(["unlock"]);
    expect(await page.value<string>("messageOnScreen")).toBe("Locked");
    await page.screenshot("scenes-locked");
    // Refused at once: a switch that went on all the same would have covered and changed the scene in
    // fifteen engine frames (the cutter takes 300 ms each way).
    await page.waitFrames(15);
    expect(await state()).toMatchObject({
      current: HOME,
      stack: [HOME],
      attached: [HOME],
      cutterVisible: false,
    });
    expect(await page.value<number>("sceneChanges")).toBe(changes + 1);
    expect(await page.value<number>("cutterShows")).toBe(shows);
    // The page is shared, so a lock left on would also refuse later visits to this scene.
    await act("unlock", "SCENE_ARENA");
  });

  test("a slow preload shows the preparing overlay after 300 ms and hides it once loaded", async () => {
    await act("goto", "TEST_SLOW");
    // Half the overlay's delay: the time is what the case is about.
    await page.page.waitForTimeout(150);
    expect((await state()).preparingVisible).toBe(false);
    // A time below zero means not shown yet.
    await page.page.waitForFunction(
      () => (window as unknown as { __test: { preparingVisibleAt: number } }).__test.preparingVisibleAt >= 0,
    );
    expect((await state()).preparingVisible).toBe(true);
    await page.screenshot("scenes-preparing");
    await settled("TEST_SLOW");
    const requested = await page.value<number>("preparingRequestedAt");
    const visible = await page.value<number>("preparingVisibleAt");
    const hidden = await page.value<number>("preparingHiddenAt");
    const loaded = await page.value<number>("slowLoadedAt");
    // The delay runs on engine frames of about 33 ms.
    expect(visible - requested).toBeGreaterThanOrEqual(300);
    // At 33 ms a frame, the tenth frame is the first past 300 ms, at about 330, which leaves
    // roughly two frames of slack.
    expect(visible - requested).toBeLessThan(400);
    expect(loaded).toBeGreaterThan(visible);
    expect(hidden).toBeGreaterThanOrEqual(loaded);
    expect((await state()).preparingVisible).toBe(false);
    await act("back");
    await settled(HOME);
  });

  test("a tap while the cutter covers the screen reaches nothing", async () => {
    await page.page.evaluate(() => {
      // Emptied in place, so the page goes on recording into the same array.
      (window as unknown as { __test: { taps: string[]; sounds: string[] } }).__test.taps.length = 0;
    });
    const soundsBefore = (await page.value<string[]>("sounds")).length;
    await act("goto", "TEST_SLOW_CUT");
    await page.page.waitForFunction(
      () => (window as unknown as { __scenes: { state(): SceneState } }).__scenes.state().cutterVisible,
    );
    await page.tap(...RETURN_BUTTON);
    await page.tap(375, 700);
    // Once covered the push has run; the hide half still covers the new scene.
    await page.page.waitForFunction(
      () =>
        (window as unknown as { __scenes: { state(): SceneState } }).__scenes.state().current ===
        "TEST_SLOW_CUT",
    );
    // The third tap falls after the push, when the new scene's own return button lies under the
    // cutter.
    await page.tap(...RETURN_BUTTON);
    await settled("TEST_SLOW_CUT");
    expect(await page.value<string[]>("taps")).toEqual(["cutter", "cutter", "cutter"]);
    expect((await page.value<string[]>("sounds")).slice(soundsBefore)).not.toContain("fx S2");
    // A tap that had got through to the return button would have taken the new scene off the
    // stack.
    expect((await state()).stack).toEqual([HOME, "TEST_SLOW_CUT"]);
    // Uncovered, the same tap reaches the scene's return button.
    await page.tap(...RETURN_BUTTON);
    await settled(HOME);
    expect((await page.value<string[]>("taps")).at(-1)).toBe("scene TEST_SLOW_CUT");
  });

  // Splits the walk into separate tests, each with its own 60 s limit.
  const CHUNKS = 4;
  test.each([...Array(CHUNKS).keys()])(
    "every placeholder of the scene table can be reached and left with the return button (part %i)",
    async (chunk) => {
      const names = await page.value<string[]>("sceneNames");
      expect(await page.value<number>("tableSize")).toBe(84);
      expect(names).not.toContain("SCENE_LOGIN");
      expect(names).toContain("SCENE_RANKENTER");
      // The profiles, the settings, the social scene, the blocked players, the achievements, the
      // seven days and the boss hub with its shop are built, no placeholders.
      for (const built of [
        "SCENE_ACHIEVEMENT",
        "SCENE_SEVENDAY",
        "SCENE_PLAYERINFO",
        "SCENE_OTHERPLAYER",
        "SCENE_SETTING",
        "SCENE_SOCIAL",
        "SCENE_BLOCK",
        "SCENE_HIGHWAY",
        "SCENE_HIGHWAY_SHOP",
      ])
        expect(names).not.toContain(built);
      // Rounded up so that no name is dropped: ten names would give parts of 3, 3, 3 and 1, where
      // rounding down would miss the last two.
      const size = Math.ceil(names.length / CHUNKS);
      for (const name of names.slice(chunk * size, (chunk + 1) * size)) {
        await act("goto", name);
        const reached = await settled(name);
        expect(reached.stack).toEqual([HOME, name]);
        const button = await page.page.evaluate(() =>
          (
            window as unknown as { __scenes: { returnButton(): [number, number] | null } }
          ).__scenes.returnButton(),
        );
        // The name as message tells which scene of the loop failed, and the check makes the cast
        // below hold.
        expect(button, name).not.toBeNull();
        await page.tap(...(button as [number, number]));
        const left = await settled(HOME);
        expect(left.stack).toEqual([HOME]);
      }
      expect(page.errors).toEqual([]);
    },
    60_000,
  );
});
