// Test page: a stage whose edges are marked, to see that the adapted stage is shown whole.
import { Event } from "../../src/platform/core/Event";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { Shape } from "../../src/platform/display/Shape";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { exposeStage, exposeTest } from "../pageHooks";

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter(), background: 0x0000ff });
  const { stage } = player;
  // A red frame 10 stage pixels wide along the edges, redrawn for each stage size.
  const frame = new Shape();
  stage.addChild(frame);
  const draw = () => {
    const { stageWidth: w, stageHeight: h } = stage;
    frame.graphics
      .clear()
      .rect(0, 0, w, h)
      .fill(0xff0000)
      .rect(10, 10, w - 20, h - 20)
      .cut();
  };
  draw();
  const values = exposeTest({ resizes: 0 });
  stage.addEventListener(Event.RESIZE, () => {
    values.resizes++;
    draw();
  });
  exposeStage(player);
}

void main();
