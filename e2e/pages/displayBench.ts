// Benchmark page: 2,000 sprites and 200 labels moving every frame, timed by e2e/frameTiming.ts.
import { Texture } from "pixi.js";
import { BALL_SIZE, BALLS, ballAtlas, FRAMES, Movers, sceneCounts, WARM_UP } from "../../bench/busyScene";
import { Bitmap } from "../../src/platform/display/Bitmap";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { SpriteSheet } from "../../src/platform/display/SpriteSheet";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TextField } from "../../src/platform/display/TextField";
import { timeFrames } from "../frameTiming";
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

  const values = exposeTest({ done: false, work: [] as number[], periods: [] as number[] });
  timeFrames(values, WARM_UP, FRAMES, () => movers.step());
  exposeStage(player);
}

void main();
