// Benchmark page: 2,000 sprites and 200 labels moving every frame. It times each frame's work (from the
// start of the frame callbacks to the end of drawing) and the time from one frame to the next.
import { Texture } from "pixi.js";
import { BALL_SIZE, BALLS, ballAtlas, FRAMES, Movers, sceneCounts, WARM_UP } from "../../bench/busyScene";
import { Event } from "../../src/platform/core/Event";
import { Bitmap } from "../../src/platform/display/Bitmap";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { SpriteSheet } from "../../src/platform/display/SpriteSheet";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TextField } from "../../src/platform/display/TextField";
import { systemClock } from "../../src/platform/time/Clock";
import { engine } from "../../src/platform/time/Engine";
import { FramePhase } from "../../src/platform/time/FrameLoop";
import { exposeStage, exposeTest } from "../pageHooks";

async function main(): Promise<void> {
  const counts = sceneCounts(location.search);
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  const sheet = new SpriteSheet(Texture.from(ballAtlas()));
  const textures = Array.from({ length: BALLS }, (_, i) =>
    sheet.createTexture(`ball${i}`, i * BALL_SIZE, 0, BALL_SIZE, BALL_SIZE),
  );
  const movers = new Movers(stage.stageWidth, stage.stageHeight);
  for (let i = 0; i < counts.sprites; i++) {
    const b = new Bitmap(textures[i % textures.length]);
    b.anchorOffsetX = BALL_SIZE / 2;
    b.anchorOffsetY = BALL_SIZE / 2;
    movers.add(b, 12, 4);
    stage.addChild(b);
  }
  for (let i = 0; i < counts.labels; i++) {
    const t = new TextField(`Minion ${i}`);
    t.size = 22;
    movers.add(t, 6, 0);
    stage.addChild(t);
  }

  const work: number[] = [];
  const periods: number[] = [];
  const values = exposeTest({ done: false, work, periods });
  let frameStart = 0;
  let frame = 0;
  engine().loop.addEventListener(Event.ENTER_FRAME, () => {
    const now = systemClock.now();
    if (frame > WARM_UP && !values.done) periods.push(now - frameStart);
    frameStart = now;
    movers.step();
  });
  // In the drawing phase after the stage's own step, so it runs once the frame has been drawn.
  engine().loop.addStep(() => {
    frame++;
    if (frame <= WARM_UP || values.done) return;
    work.push(systemClock.now() - frameStart);
    if (work.length === FRAMES) values.done = true;
  }, FramePhase.Render);
  exposeStage(player);
}

void main();
