// Page side of the browser benchmarks: times each frame's work (from the start of the frame callbacks
// to the end of drawing) and the time from one frame to the next, after a warm-up.
import { Event } from "../src/platform/core/Event";
import { systemClock } from "../src/platform/time/Clock";
import { engine } from "../src/platform/time/Engine";
import { FramePhase } from "../src/platform/time/FrameLoop";

export interface FrameTimes {
  work: number[];
  periods: number[];
  done: boolean;
}

/**
 * Starts timing; `onFrame` runs at the start of each frame's callbacks, `onDrawn` after each frame
 * that is counted. `times.done` turns true after `frames` counted frames.
 */
export function timeFrames(
  times: FrameTimes,
  warmUp: number,
  frames: number,
  onFrame: () => void = () => {},
  onDrawn: () => void = () => {},
): void {
  let frameStart = 0;
  let frame = 0;
  engine().loop.addEventListener(Event.ENTER_FRAME, () => {
    const now = systemClock.now();
    if (frame > warmUp && !times.done) times.periods.push(now - frameStart);
    frameStart = now;
    onFrame();
  });
  // In the drawing phase after the stage's own step, so it runs once the frame has been drawn.
  engine().loop.addStep(() => {
    frame++;
    if (frame <= warmUp || times.done) return;
    times.work.push(systemClock.now() - frameStart);
    onDrawn();
    if (times.work.length === frames) times.done = true;
  }, FramePhase.Render);
}
