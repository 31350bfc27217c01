// Test page: a touch-through group above a touch-enabled background, a solid group, and a text field
// laid over the stage, with every touch event logged for the test.
import { Rectangle } from "pixi.js";
import { DisplayObjectContainer } from "../../src/platform/display/DisplayObjectContainer";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { Shape } from "../../src/platform/display/Shape";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { exposeStage, exposeTest } from "../pageHooks";

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;

  function rect(x: number, y: number, w: number, h: number, color: number, name: string): Shape {
    const s = new Shape();
    s.graphics.rect(0, 0, w, h).fill(color);
    s.x = x;
    s.y = y;
    s.label = name;
    s.touchEnabled = true;
    return s;
  }

  function group(x: number, y: number, w: number, h: number, name: string, touchThrough: boolean) {
    const g = new DisplayObjectContainer();
    g.x = x;
    g.y = y;
    g.hitArea = new Rectangle(0, 0, w, h);
    g.touchEnabled = true;
    g.touchThrough = touchThrough;
    g.label = name;
    // The outline shows the group's area without being part of it.
    const outline = new Shape();
    outline.graphics.rect(x, y, w, h).stroke({ color: 0xffffff, width: 4 });
    stage.addChild(outline, g);
    return g;
  }

  const beneath = rect(0, 0, 750, 1334, 0x203040, "beneath");
  stage.addChild(beneath);
  // Touch-through group at (100, 200), 500 × 500, with a button at (150, 250), 200 × 200 on the stage.
  const through = group(100, 200, 500, 500, "through", true);
  through.addChild(rect(50, 50, 200, 200, 0x40a040, "button"));
  // Solid group at (100, 800), 500 × 300, with nothing in it.
  group(100, 800, 500, 300, "solid", false);

  const log: string[] = [];
  const nameOf = (target: unknown) =>
    target === stage ? "stage" : ((target as { label?: string }).label ?? "?");
  for (const type of [
    TouchEvent.TOUCH_TAP,
    TouchEvent.TOUCH_BEGIN,
    TouchEvent.TOUCH_END,
    TouchEvent.TOUCH_RELEASE_OUTSIDE,
    TouchEvent.TOUCH_CANCEL,
  ]) {
    stage.addEventListener(
      type,
      (e: TouchEvent) => log.push(`capture ${type} ${nameOf(e.target)}`),
      null,
      true,
    );
    stage.addEventListener(type, (e: TouchEvent) =>
      log.push(`${type} ${nameOf(e.target)} ${Math.round(e.stageX)},${Math.round(e.stageY)}`),
    );
  }

  // A page text field over the stage rectangle (100, 1180, 550, 80), kept there on resize.
  const input = document.createElement("input");
  input.style.position = "absolute";
  document.body.appendChild(input);
  function placeInput(): void {
    const t = player.screenTransform();
    Object.assign(input.style, {
      left: `${t.x + 100 * t.scaleX}px`,
      top: `${t.y + 1180 * t.scaleY}px`,
      width: `${550 * t.scaleX}px`,
      height: `${80 * t.scaleY}px`,
    });
  }
  placeInput();
  window.addEventListener("resize", placeInput);

  const values = exposeTest({ log, moves: 0, text: "" });
  stage.addEventListener(TouchEvent.TOUCH_MOVE, () => values.moves++);
  input.addEventListener("input", () => {
    values.text = input.value;
  });
  exposeStage(player);
}

void main();
