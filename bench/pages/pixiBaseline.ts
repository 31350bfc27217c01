// Baseline page: the display benchmark's scene on PixiJS alone (sprites and texts straight on the
// stage container), timed the same way, so that the benchmark can give our display layer's frame work
// as a ratio of PixiJS's own.
import { Container, DEG_TO_RAD, Rectangle, Sprite, Text, Texture } from "pixi.js";
import { BALL_SIZE, BALLS, ballAtlas, Movers, sceneCounts } from "../busyScene";
import { measuredSize, pageRenderer, runFrames } from "../pixiAlone";

async function main(): Promise<void> {
  const counts = sceneCounts(location.search);
  const size = measuredSize(location.search);
  const renderer = await pageRenderer(size);
  const stage = new Container({ isRenderGroup: true });

  const atlas = Texture.from(ballAtlas());
  const textures = Array.from(
    { length: BALLS },
    (_, i) =>
      new Texture({ source: atlas.source, frame: new Rectangle(i * BALL_SIZE, 0, BALL_SIZE, BALL_SIZE) }),
  );
  const movers = new Movers(size.width, size.height);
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
  runFrames(renderer, stage, () => movers.step());
}

void main();
