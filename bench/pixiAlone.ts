// What the pages on PixiJS alone share: a WebGL renderer the size of the page they are measured
// against, and a requestAnimationFrame loop at 30 fps timed as the pages of our own stage are.
import { type Container, WebGLRenderer } from "pixi.js";
import { FRAMES, WARM_UP } from "./busyScene";

const FRAME_MS = 1000 / 30;

/** The stage size and drawing resolution of the page measured beside this one. */
export interface PageSize {
  width: number;
  height: number;
  resolution: number;
}

/** The page size from the address. */
export function measuredSize(search: string): PageSize {
  const params = new URLSearchParams(search);
  return {
    width: Number(params.get("width") ?? 750),
    height: Number(params.get("height") ?? 1334),
    resolution: Number(params.get("resolution") ?? 1),
  };
}

/** A renderer whose canvas fills the page as our stage's does. */
export async function pageRenderer({ width, height, resolution }: PageSize): Promise<WebGLRenderer> {
  const renderer = new WebGLRenderer();
  await renderer.init({
    background: 0,
    antialias: false,
    autoDensity: false,
    resolution: 1,
    width: 1,
    height: 1,
  });
  renderer.resize(width, height, resolution);
  const canvas = renderer.canvas;
  canvas.style.position = "absolute";
  canvas.style.width = `${width * (resolution / devicePixelRatio)}px`;
  canvas.style.height = `${height * (resolution / devicePixelRatio)}px`;
  document.body.appendChild(canvas);
  return renderer;
}

/**
 * Runs `step` and draws `stage` 30 times a second, timing each frame's work and the time from one
 * frame to the next after a warm-up; the test side waits for `__test.done` and reads the rest.
 */
export function runFrames(renderer: WebGLRenderer, stage: Container, step: () => void): void {
  const work: number[] = [];
  const periods: number[] = [];
  const values = { done: false, work, periods };
  let frame = 0;
  Object.assign(window, {
    __test: values,
    __stage: {
      size: () => ({ width: renderer.screen.width, height: renderer.screen.height }),
      frames: () => frame,
    },
  });
  let last = performance.now();
  let due = last + FRAME_MS;
  const tick = () => {
    requestAnimationFrame(tick);
    const start = performance.now();
    if (start < due) return;
    due = start >= due + FRAME_MS ? start + FRAME_MS : due + FRAME_MS;
    frame++;
    if (frame > WARM_UP && !values.done) periods.push(start - last);
    last = start;
    step();
    renderer.render(stage);
    if (frame <= WARM_UP || values.done) return;
    work.push(performance.now() - start);
    if (work.length === FRAMES) values.done = true;
  };
  requestAnimationFrame(tick);
}
