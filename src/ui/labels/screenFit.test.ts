/*
 * Checks how pieces adapt to the stage they join: three that grow on stages taller than the design
 * ratio, a root that scales to the stage's height, and a marker that greys its parent. Each test
 * builds its own stage with `stageOf`, after the setup has installed a fresh engine and theme. The
 * sizes are chosen so that the expected scale can be worked out by hand.
 */
import { beforeEach, expect, test } from "vitest";
import { ColorMatrixFilter } from "../../platform/display/ColorMatrixFilter";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { GRAY_MATRIX, GrayParent } from "./GrayParent";
import { ScalingRoot } from "./ScalingRoot";
import { ScreenRelateScaleGroup } from "./ScreenRelateScaleGroup";
import { ScreenSizeRelateBackgroundImage } from "./ScreenSizeRelateBackgroundImage";
import { ScreenSizeRelateImage } from "./ScreenSizeRelateImage";

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installTheme(new Theme());
});

function stageOf(width: number, height: number): Stage {
  const stage = new Stage();
  stage.setStageSize(width, height);
  return stage;
}

const pieces = [
  ["ScreenSizeRelateBackgroundImage", () => new ScreenSizeRelateBackgroundImage()],
  ["ScreenSizeRelateImage", () => new ScreenSizeRelateImage()],
  ["ScreenRelateScaleGroup", () => new ScreenRelateScaleGroup()],
] as const;

test.each(pieces)("%s grows by 1500/1334 on a 750 × 1500 stage, each time it joins", (_name, make) => {
  const piece = make();
  const tall = stageOf(750, 1500);
  tall.addChild(piece);
  // The stage ratio is 1500 / 750 = 2 and the design ratio 1334 / 750 = 1.7787, so the scale is 2
  // / 1.7787 = 1.1244.
  expect(piece.scaleX).toBeCloseTo(1.1244, 4);
  expect(piece.scaleY).toBeCloseTo(1.1244, 4);
  tall.removeChild(piece);
  // Back to 1 first, so the second check fails unless joining the stage computes the scale anew.
  piece.scaleX = piece.scaleY = 1;
  tall.addChild(piece);
  expect(piece.scaleY).toBeCloseTo(1.1244, 4);
});

test.each(pieces)("%s keeps its own scale on a stage of 1334 or less", (_name, make) => {
  const piece = make();
  // At exactly the design ratio the scale must not be touched; 0.5 tells that apart from a reset
  // to 1.
  piece.scaleX = piece.scaleY = 0.5;
  stageOf(750, 1334).addChild(piece);
  expect([piece.scaleX, piece.scaleY]).toEqual([0.5, 0.5]);
});

test("ScalingRoot scales itself to the stage's height after its layout", () => {
  const root = new ScalingRoot();
  // 1334 / 1000 = 1.334 holds for both axes; the width, which becomes 1000.5 on a stage of 750,
  // has no say.
  root.addChild(Object.assign(new Rect(), { width: 750, height: 1000 }));
  stageOf(750, 1334).addChild(root);
  root.validateNow();
  expect(root.scaleY).toBeCloseTo(1.334, 6);
  expect(root.scaleX).toBeCloseTo(1.334, 6);
});

function grayedParent() {
  const stage = stageOf(750, 1334);
  const parent = new Group();
  // A filter of the parent's own, to show that the marker replaces filters instead of adding to
  // them.
  parent.filters = [new ColorMatrixFilter()];
  stage.addChild(parent);
  const marker = new GrayParent();
  parent.addChild(marker);
  return { stage, parent, marker };
}

test("GrayParent on the stage gives its parent the one grey filter", () => {
  const { parent } = grayedParent();
  const filters = parent.filters as ColorMatrixFilter[];
  expect(filters).toHaveLength(1);
  expect(filters[0].matrix).toEqual([...GRAY_MATRIX]);
  expect(GRAY_MATRIX.slice(0, 5)).toEqual([0.3, 0.6, 0, 0, 0]);
  expect(GRAY_MATRIX.slice(15)).toEqual([0, 0, 0, 1, 0]);
});

test.each([
  ["the marker is taken out", (s: ReturnType<typeof grayedParent>) => s.parent.removeChild(s.marker)],
  ["the parent leaves the stage", (s: ReturnType<typeof grayedParent>) => s.stage.removeChild(s.parent)],
])("when %s the parent has no filters left, its earlier ones included", (_name, leave) => {
  const setup = grayedParent();
  leave(setup);
  // Cleared filters may read as null or as an empty list; both count.
  expect(setup.parent.filters ?? []).toHaveLength(0);
});
