/*
 * Checks that the carousel cell asks the player helper for a body when `comAvatar` can show a
 * skeleton, and asks for nothing when the skin draws the figure itself. The setup puts in a helper
 * that records its arguments in `calls`, and the tests compare that record once a cell is on a
 * stage.
 */
import { beforeEach, expect, test } from "vitest";
import { SharedUi, type SkeletonDisplay } from "../../framework/seams/SharedUi";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installKitTheme } from "../../platform/ui/testTheme";
import { UIComponent } from "../../platform/ui/UIComponent";
import { CreateCharacterDBItemRenderer } from "./CreateCharacterDBItemRenderer";
import { CHARACTER_ITEM_SKIN, LOGIN_THEME } from "./loginSkins";

/** A skeleton display that only notes what it was asked to show. */
class FakeSkeleton extends UIComponent implements SkeletonDisplay {
  readonly dragonScaleX = 1;
  readonly dragonScaleY = 1;
  /**
   * The renderer recognises a skeleton display by this method alone, so it has to exist but need
   * not do anything.
   */
  createDragonInfo(): void {}
}
registerClass(FakeSkeleton, "test.FakeSkeleton");

const SKELETON_SKIN = skin({ children: [el(FakeSkeleton, { id: "comAvatar" })] });

let calls: unknown[][];

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installKitTheme().add(LOGIN_THEME, "login skins");
  calls = [];
  SharedUi.PlayerHelper = { SetPlayerDB: (...args) => calls.push(args) };
});

function cell(skinName: typeof SKELETON_SKIN | string, data: unknown): CreateCharacterDBItemRenderer {
  const renderer = new CreateCharacterDBItemRenderer();
  renderer.skinName = skinName;
  renderer.data = data;
  new Stage().addChild(renderer);
  return renderer;
}

test("a skeleton part shows the player's body of level 1, facing forward, whatever the data", () => {
  const first = cell(SKELETON_SKIN, 0);
  // Changing the data of a finished cell must add no call: two cells give two entries, not three.
  first.data = 7;
  const second = cell(SKELETON_SKIN, 3);
  expect(calls).toEqual([
    [first.comAvatar, 0, 1, 0],
    [second.comAvatar, 0, 1, 0],
  ]);
});

test("the shipped skin's drawn figure asks for no skeleton", () => {
  const renderer = cell(CHARACTER_ITEM_SKIN, 0);
  expect(renderer.comAvatar).not.toBeNull();
  expect(calls).toEqual([]);
});
