// A new account's opening as a player passes it: the comic tapped through page by page, and a part of
// the opening show left through its skip button and the "skip" of its question. Taps go through the
// caller's way of touching the stage (a mouse or a touch screen), at stage coordinates.
import type { Page } from "playwright-core";

export type StageTap = (x: number, y: number) => Promise<void>;

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type OpeningWindow = { KalderGame: any };

/**
 * The stage centre of the show's skip button, or of the "skip" button of its opened question; null
 * while it is not there to tap. A page function: it must not reach outside itself.
 */
const pointOf = (wanted: "skip" | "boxSkip"): [number, number] | null => {
  const game = (window as unknown as OpeningWindow).KalderGame;
  let target = null;
  if (wanted === "skip") {
    target = game.GuideMgr.curSkipBtn;
  } else {
    const layer = game.PopUpManager.instance.layer;
    const boxes = layer.children.filter(
      // biome-ignore lint/suspicious/noExplicitAny: a pop-up of the page
      (c: any) => c.btnThird && !c.isClosed && c.scaleX === 1 && c.alpha === 1,
    );
    target = boxes.at(-1)?.btnThird ?? null;
  }
  // Not before the first layout has put the button in its place, nor while the scene cutter (which
  // takes every touch until its hide half has played) still covers the stage.
  if (!target?.stage || !(target.width > 0) || !(target.x > 0)) return null;
  if (game.MainStage.current?.sceneCutterGroup?.visible) return null;
  // A pop-up's buttons take taps once its show effect has ended and the effect cover is down.
  if (game.PopUpManager.showHideMask?.visible) return null;
  const p = target.localToGlobal(target.width / 2, target.height / 2);
  return [p.x, p.y] as [number, number];
};

export function openingPoint(page: Page, which: "skip" | "boxSkip"): Promise<[number, number] | null> {
  return page.evaluate(pointOf, which);
}

export const showRunning = (page: Page) =>
  page.evaluate(() => (window as unknown as OpeningWindow).KalderGame.GuideMgr.isStart === true);

/**
 * The comic's current page: its number, whether it takes a tap (built, and neither the scene cutter nor
 * a pop-up's effect cover takes the touch), moves on by itself, has shown whole.
 */
type ComicStep = { index: number; ready: boolean; auto: boolean; completed: boolean } | null;

// A page function: it must not reach outside itself.
const comicStep = (): ComicStep => {
  const game = (window as unknown as OpeningWindow).KalderGame;
  const comic = game.GuideComicMgr;
  if (!comic.isStart) return null;
  const current = comic.curComic;
  if (!current) return { index: 0, ready: false, auto: false, completed: false };
  const covered =
    game.MainStage.current?.sceneCutterGroup?.visible === true ||
    game.PopUpManager.showHideMask?.visible === true;
  return {
    index: current.index,
    ready: current.initialized === true && !covered,
    auto: Boolean(current.autoHide),
    completed: current.isCompleted === true,
  };
};

/**
 * Waits until the comic has started, then taps the middle of the screen until the comic is over: a tap
 * once the page takes it, then a wait until the page has taken it (shown whole, or the next
 * page); a page that moves on by itself is waited out. Returns the numbers of the pages in order.
 */
export async function tapThroughComic(page: Page, tap: StageTap): Promise<number[]> {
  await page.waitForFunction(
    () => (window as unknown as OpeningWindow).KalderGame.GuideComicMgr.isStart === true,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const seen: number[] = [];
  const deadline = Date.now() + 90_000;
  for (let step = await page.evaluate(comicStep); step !== null; step = await page.evaluate(comicStep)) {
    if (Date.now() > deadline) throw new Error("the comic did not end");
    if (step.index > 0 && seen.at(-1) !== step.index) seen.push(step.index);
    if (step.ready && !step.auto) await tap(375, 667);
    // A tap the page did not take (one that came as the page was laid out) is tapped again.
    await page
      .waitForFunction(
        ([source, was]) => JSON.stringify(new Function(`return (${source})()`)()) !== was,
        [comicStep.toString(), JSON.stringify(step)] as const,
        { timeout: 5000, polling: 20 },
      )
      .catch(() => {});
  }
  return seen;
}

/** What the pop layer holds and whether the show runs, for a failure's message. */
function popLayerState(page: Page): Promise<string> {
  return page.evaluate(() => {
    const game = (window as unknown as OpeningWindow).KalderGame;
    const names = game.PopUpManager.instance.layer.children.map(
      // biome-ignore lint/suspicious/noExplicitAny: a child of the page's pop layer
      (c: any) => `${c.constructor.name}(${c.scaleX},${c.alpha},${c.isClosed})`,
    );
    return `show running ${game.GuideMgr.isStart}, pop layer [${names.join(", ")}]`;
  });
}

async function pointWhenShown(page: Page, which: "skip" | "boxSkip"): Promise<[number, number]> {
  try {
    const point = await page.waitForFunction(pointOf, which, { timeout: 30_000, polling: 20 });
    return (await point.jsonValue()) as [number, number];
  } catch (error) {
    throw new Error(`no ${which} button was shown; ${await popLayerState(page)}`, { cause: error });
  }
}

/** Opens the skip question of the running part; resolves once the question's box has opened. */
export async function askSkip(page: Page, tap: StageTap): Promise<void> {
  await tap(...(await pointWhenShown(page, "skip")));
  await pointWhenShown(page, "boxSkip");
}

/** Leaves the running part of the show through its skip question. */
export async function skipShow(page: Page, tap: StageTap): Promise<void> {
  await askSkip(page, tap);
  await tap(...(await pointWhenShown(page, "boxSkip")));
  await page.waitForFunction(
    () => (window as unknown as OpeningWindow).KalderGame.GuideMgr.isStart !== true,
    undefined,
    { timeout: 15_000, polling: 100 },
  );
}

/** A new account from its token check to the character creation: the comic, then part 0 skipped. */
export async function openingToCreation(page: Page, tap: StageTap): Promise<void> {
  await tapThroughComic(page, tap);
  await skipShow(page, tap);
}
