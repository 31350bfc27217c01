/*
 * Checks when a derived shape is asked to draw and that its drawing counts as the component's
 * touch area. `Panel` logs the size at each `redraw`, so the log shows both how often and at what
 * size it drew.
 */
import type { Graphics } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Shape } from "./Shape";

let vt: VirtualTime;
let stage: Stage;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  stage = new Stage();
});

/** Fills its whole size, logging each drawing. */
class Panel extends Shape {
  readonly drawn: string[] = [];

  protected override redraw(graphics: Graphics): void {
    this.drawn.push(`${this.width}x${this.height}`);
    graphics.clear().rect(0, 0, this.width, this.height).fill(0x336699);
  }
}
registerClass(Panel, "test.ShapePanel");

function panel(width: number, height: number): Panel {
  const p = new Panel();
  p.width = width;
  p.height = height;
  stage.addChild(p);
  return p;
}

describe("redrawn shape", () => {
  test("draws when its children are created and again at each new size, not for the same size", () => {
    const p = panel(100, 50);
    expect(p.drawn).toEqual(["100x50"]);
    vt.frames(1);
    // Forces another layout at an unchanged size; the shape compares it with the size last drawn
    // and skips `redraw`.
    p.invalidateDisplayList();
    vt.frames(1);
    expect(p.drawn).toEqual(["100x50"]);
    p.width = 200;
    vt.frames(1);
    expect(p.drawn).toEqual(["100x50", "200x50"]);
    const graphics = p.getChildAt(0);
    expect(graphics.getLocalBounds().rectangle).toMatchObject({ width: 200, height: 50 });
  });

  test("a size given by its parent's layout is drawn too", () => {
    // NaN leaves both sizes unset, so the size drawn last must come from `setLayoutBoundsSize`.
    const p = panel(Number.NaN, Number.NaN);
    p.setLayoutBoundsSize(320, 240);
    vt.frames(1);
    expect(p.drawn.at(-1)).toBe("320x240");
  });

  test("its drawing takes touches for the component", () => {
    const p = panel(100, 50);
    vt.frames(1);
    // The hit is reported as the panel, not its inner drawing; x = 150 lies past the width of 100
    // and falls through to the stage.
    expect([stage.hitTest(50, 25), stage.hitTest(150, 25)]).toEqual([p, stage]);
  });
});
