// Baseline page: the display benchmark's scene on PixiJS alone (sprites and texts straight on the
// stage container, a requestAnimationFrame loop at 30 fps), timed the same way, so that the benchmark
// can give our display layer's frame work as a ratio of PixiJS's own.
import { Container, DEG_TO_RAD, Rectangle, Sprite, Text, Texture, WebGLRenderer } from "pixi.js";
import { BALL_SIZE, BALLS, ballAtlas, FRAMES, Movers, sceneCounts, WARM_UP } from "../busyScene";

const params = new URLSearchParams(location.search);
// The stage size and drawing resolution of the page measured beside this one.
const WIDTH = Number(params.get("width") ?? 750);
const HEIGHT = Number(params.get("height") ?? 1334);
const RESOLUTION = Number(params.get("resolution") ?? 1);
const FRAME_MS = 1000 / 30;

async function main(): Promise<void> {
  const counts = sceneCounts(location.search);
  const renderer = new WebGLRenderer();
  await renderer.init({
    background: 0,
    antialias: false,
    autoDensity: false,
    resolution: 1,
    width: 1,
    height: 1,
  });
  renderer.resize(WIDTH, HEIGHT, RESOLUTION);
  const canvas = renderer.canvas;
  canvas.style.position = "absolute";
  canvas.style.width = `${WIDTH * (RESOLUTION / devicePixelRatio)}px`;
  canvas.style.height = `${HEIGHT * (RESOLUTION / devicePixelRatio)}px`;
  document.body.appendChild(canvas);
  const stage = new Container({ isRenderGroup: true });

  const atlas = Texture.from(ballAtlas());
  const textures = Array.from(
    { length: BALLS },
    (_, i) =>
      new Texture({ source: atlas.source, frame: new Rectangle(i * BALL_SIZE, 0, BALL_SIZE, BALL_SIZE) }),
  );
  const movers = new Movers(WIDTH, HEIGHT);
  for (let i = 0; i < counts.sprites; i++) {
    const s = new Sprite(textures[i % textures.length]);
    s.pivot.set(BALL_SIZE / 2, BALL_SIZE / 2);
    movers.add(s, 12, 4 * DEG_TO_RAD);
    stage.addChild(s);
  }
  for (let i = 0; i < counts.labels; i++) {
    const t = new Text({ text: `Minion ${i}`, style: { fontFamily: "Arial", fontSize: 22, fill: 0xffffff } });
    movers.add(t, 6, 0);
    stage.addChild(t);
  }

  const work: number[] = [];
  const periods: number[] = [];
  const values = { done: false, work, periods };
  let frame = 0;
  // What the test side waits for and reads, as on the pages of our own stage.
  Object.assign(window, {
    __test: values,
    __stage: { size: () => ({ width: WIDTH, height: HEIGHT }), frames: () => frame },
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
    movers.step();
    renderer.render(stage);
    if (frame <= WARM_UP || values.done) return;
    work.push(performance.now() - start);
    if (work.length === FRAMES) values.done = true;
  };
  requestAnimationFrame(tick);
}

void main();
