// The tapping game's fever in Chromium with the CPU slowed four times (a phone stand-in), in the
// development page against the stand-in servers, logged in as a test account with "mg1" running: a
// fever started by a tap's reply, then ten taps a second for its five seconds, each reply dropping ten
// cash copies and two items. Each engine frame of the fever is timed from one to the next, and its
// JavaScript, beside the screen at rest for 3 s before it. The taps come from the page's own timer:
// the line above the figures says how many the slowed page made in the fever.
// Run: npm run build && npx tsx bench/sniperFever.bench.ts (--profile: the fever's functions with the
// most time of their own; build with BUILD_UNMINIFIED=1 for readable names)
import { benchOnScene } from "./benchLobby";
import { startProfile, stopProfile, topSelfTimes } from "./cpuProfile";
import { frameRow } from "./figures";
import { startFrames, takeFrames } from "./frameProbe";

const PROFILE = process.argv.includes("--profile");

const THROTTLE = 4;
const ACCOUNT = "sniperBench";
const TAPS = 50;
const TAP_GAP_MS = 100;

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type BenchWindow = { KalderGame: any; __taps: number };

await benchOnScene(
  {
    account: ACCOUNT,
    fixture: "chatter",
    scene: "SCENE_MINIGAME_SNIPER_BATTLE",
    params: null,
    throttle: THROTTLE,
    prepare: (servers) => {
      servers.controls.setMiniGame(ACCOUNT, "mg1", 3600, { bullet: 100 });
      servers.controls.mg1GiftsPerTap(ACCOUNT, [
        { id: "1", count: 10 },
        { id: "2", count: 1 },
        { id: "3", count: 1 },
      ]);
    },
  },
  async (game, servers) => {
    const page = game.page;
    const wait = (fn: string) => page.waitForFunction(fn, null, { timeout: 120_000, polling: 50 });
    const curScene = "window.KalderGame.SceneController.curScene";
    await wait(`${curScene}.sniper && !${curScene}.getPart("showMine").isPlaying`);
    // The screen at rest first, as the baseline of this machine and its load.
    await startFrames(page);
    await new Promise((resolve) => setTimeout(resolve, 3000));
    const rest = await takeFrames(page);
    servers.controls.mg1FeverAtNextTap(ACCOUNT);
    await page.evaluate(`${curScene}.sniper.tap()`);
    await wait(`${curScene}.sniper.flow.isInFeverClick`);
    const cdp = PROFILE ? await page.context().newCDPSession(page) : null;
    if (cdp) await startProfile(cdp);
    await startFrames(page);
    // The taps come from the page's own timer, so that the slowed page sets their pace.
    await page.evaluate(
      ([taps, gap]) => {
        const w = window as unknown as BenchWindow;
        w.__taps = 0;
        const timer = setInterval(() => {
          w.KalderGame.SceneController.curScene.sniper.tap();
          if (++w.__taps === taps) clearInterval(timer);
        }, gap);
      },
      [TAPS, TAP_GAP_MS] as const,
    );
    await wait(`!${curScene}.sniper.flow.isInFeverClick`);
    const fever = await takeFrames(page);
    const profile = cdp ? await stopProfile(cdp) : null;
    const taps = await page.evaluate(() => (window as unknown as BenchWindow).__taps);
    const served = servers.controls.requestStats().requests.minigame_mg1_shoot?.count ?? 0;

    console.log(`tapping game fever, CPU slowed ${THROTTLE}×:`);
    console.log(`  taps in the fever ${taps}, taps served in all ${served}`);
    console.log(frameRow("the screen at rest: frame time", rest.periods));
    console.log(frameRow("the screen at rest: JavaScript", rest.work));
    console.log(frameRow("fever, 10 taps/s, 10 cash + 2 items each: frame time", fever.periods));
    console.log(frameRow("fever, 10 taps/s, 10 cash + 2 items each: JavaScript", fever.work));
    if (profile) for (const line of topSelfTimes(profile, 15)) console.log(`  ${line}`);
  },
);
