// Page side of the browser tests: what a test page puts on `window` for e2e/stage.ts to read.
import type { StagePlayer } from "../src/platform/display/StagePlayer";
import { engine } from "../src/platform/time/Engine";

interface TestWindow {
  __stage?: {
    transform(): { x: number; y: number; scaleX: number; scaleY: number };
    size(): { width: number; height: number };
    frames(): number;
  };
  __test?: Record<string, unknown>;
}

const testWindow = window as unknown as TestWindow;

/** Lets the test read where the stage lies on the page, to touch it at stage coordinates. */
export function exposeStage(player: StagePlayer): void {
  testWindow.__stage = {
    transform: () => player.screenTransform(),
    size: () => ({ width: player.stage.stageWidth, height: player.stage.stageHeight }),
    frames: () => engine().loop.frameCount,
  };
}

/** Values the test reads by name; it reads this very object, so later changes to it are seen too. */
export function exposeTest<T extends Record<string, unknown>>(values: T): T {
  testWindow.__test = values;
  return values;
}
