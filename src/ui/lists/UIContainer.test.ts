/*
 * Checks the container's plain item list and its one-time `render` on joining a stage.
 */
import { beforeEach, expect, test } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { UIContainer } from "./UIContainer";

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installTheme(new Theme());
});

test("the item list: nothing stores an empty list, absent items are ignored, clear resets the selection", () => {
  const c = new UIContainer();
  c.source = null;
  expect([c.source, c.length]).toEqual([[], 0]);
  const shared = { id: 1 };
  c.source = ["a", shared, "a"];
  c.addItem("b");
  c.removeItem("zzz");
  // Just the first of the two equal entries goes, so the later "a" keeps its place after `shared`.
  c.removeItem("a");
  expect(c.source).toEqual([shared, "a", "b"]);
  expect([c.getItem(0), c.getIndexOfItem("b"), c.getIndexOfItem("zzz")]).toEqual([shared, 2, -1]);
  c.selectedIndex = 2;
  c.clear();
  expect([c.length, c.selectedIndex]).toEqual([0, 0]);
});

test("render runs once, on the first arrival on the stage, after the stage size is recorded", () => {
  const seen: number[][] = [];
  // Records the size fields as `render` finds them; zeros here would mean it ran before they were
  // set.
  class Probe extends UIContainer {
    override render(): void {
      seen.push([this.stageWidth, this.stageHeight]);
    }
  }
  const stage = new Stage();
  stage.setStageSize(750, 1400);
  const probe = new Probe();
  stage.addChild(probe);
  // Leaving and joining again sends a second arrival, which the container must ignore, so `seen`
  // keeps a single entry.
  stage.removeChild(probe);
  stage.addChild(probe);
  expect(seen).toEqual([[750, 1400]]);
});
