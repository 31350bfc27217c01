// The visit reward's show in Chromium with the CPU slowed four times (a phone stand-in), in the
// development page against the stand-in servers, logged in as a test account on the ranking scene: the
// pop-up with its sixty icons fading in and flying to the top bar, from the pop-up's start until every
// copy is gone (3 s), five times. Each engine frame is timed from one to the next, and its JavaScript.
// Run: npm run build && npx tsx bench/rankReward.bench.ts
import { benchOnScene } from "./benchLobby";
import { frameRow } from "./figures";
import { startFrames, takeFrames } from "./frameProbe";

const THROTTLE = 4;
const ACCOUNT = "rankBench";
const SHOWS = 5;

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type BenchWindow = { KalderGame: any };

await benchOnScene(
  {
    account: ACCOUNT,
    fixture: "chatter",
    scene: "SCENE_RANK",
    params: { type: "local" },
    throttle: THROTTLE,
  },
  async (game) => {
    const periods: number[] = [];
    const work: number[] = [];
    for (let show = 0; show < SHOWS; show++) {
      await startFrames(game.page);
      // The show as a visit's reply opens it: a currency flying from the middle of the stage.
      await game.page.evaluate(() => {
        (window as unknown as BenchWindow).KalderGame.PanelGainRankVisitReward.ShowPanel("1", 2000);
      });
      await game.page.waitForFunction(
        () =>
          (window as unknown as BenchWindow).KalderGame.PanelGainRankVisitReward.Instance?.groupFly
            .numChildren === 60,
        null,
        { timeout: 120_000, polling: 50 },
      );
      await game.page.waitForFunction(
        () => {
          const panel = (window as unknown as BenchWindow).KalderGame.PanelGainRankVisitReward.Instance;
          return panel?.canClose && panel.groupFly.numChildren === 0;
        },
        null,
        { timeout: 120_000, polling: 50 },
      );
      const frames = await takeFrames(game.page);
      periods.push(...frames.periods);
      work.push(...frames.work);
      await game.page.evaluate(() =>
        (window as unknown as BenchWindow).KalderGame.PanelGainRankVisitReward.Instance.closePanel(),
      );
      await game.page.waitForFunction(
        () => (window as unknown as BenchWindow).KalderGame.PanelGainRankVisitReward.Instance === null,
        null,
        { timeout: 120_000, polling: 50 },
      );
    }

    console.log(`visit reward show, 60 flying icons, CPU slowed ${THROTTLE}×, ${SHOWS} shows:`);
    console.log(frameRow("frame time", periods));
    console.log(frameRow("JavaScript", work));
  },
);
