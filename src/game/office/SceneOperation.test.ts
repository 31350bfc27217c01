// The office hub: the two areas' red dots by the counts and their pushes, the one-key label by level,
// the areas' navigation and the tutorial trigger of the levy area.
import { readFileSync } from "node:fs";
import { afterEach, expect, test, vi } from "vitest";
import { GlobalConfig } from "../../data/GlobalConfig";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import type { Image } from "../../platform/ui/Image";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { type OfficeBed, officeBed } from "./officeFixture";
import { OFFICE_SKIN } from "./officeSkinNames";
import { SceneOperation } from "./SceneOperation";

let bed: OfficeBed;
afterEach(() => vi.restoreAllMocks());

/**
 * Seeds the product and affairs counts before the scene is built, so the first refresh on entry
 * already reads them. Each index becomes a product id: [0, 0, 1] gives products 1 and 2 no uses
 * and product 3 one. `bed` is replaced here, so a test may read it only after this call.
 */
async function enter(products: number[], business: number, level = 1): Promise<SceneOperation> {
  bed = officeBed(level);
  for (const [i, times] of products.entries()) bed.office.UpdateProductInfo({ id: String(i + 1), times });
  bed.office.UpdateBusinessInfo({ id: "1", times: business });
  const scene = new SceneOperation();
  scene.skinName = OFFICE_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene.onDidEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  return scene;
}

test.each([
  ["every product with uses, affairs left", [3, 3, 3], 2, true, true],
  ["only one product with a use", [0, 0, 1], 0, true, false],
  ["all three at 0", [0, 0, 0], 1, false, true],
])("red dots: %s", async (_name, products, business, gain, affairs) => {
  const scene = await enter(products, business);
  expect([scene.redGain?.visible, scene.redBusiness?.visible]).toEqual([gain, affairs]);
});

test("pushes while shown: a restored affair lights its dot, a spent levy puts its dot out", async () => {
  const scene = await enter([1, 0, 0], 0);
  // The test calls no refresh itself, so both dots can change only through the listeners that
  // entering the scene registered.
  bed.push(RequestNames.SYNC_BUSINESS_TIME_RECOVERY, { business: { times: 1 } });
  expect(scene.redBusiness?.visible).toBe(true);
  bed.office.UpdateProductInfo({ id: "1", times: 0 });
  expect(scene.redGain?.visible).toBe(false);
});

// The level must reach the threshold, not pass it: 9 < 10 keeps the label, 10 < 10 is false and
// hides it with an empty text.
test.each([
  ["below the one-key level", 9, true],
  ["exactly at it", 10, false],
])("the one-key label %s", async (_name, level, shown) => {
  const scene = await enter([3, 3, 3], 3, level);
  expect([scene.labOneKey?.visible, scene.labOneKey?.text]).toEqual([
    shown,
    shown ? "One-key levy opens at level 10" : "",
  ]);
});

test("the areas: the levy ends its tutorial step; the trigger lives while the hub is shown", async () => {
  const scene = await enter([3, 3, 3], 3);
  tap(scene.gainArea);
  tap(scene.businessArea);
  expect(bed.switches).toEqual([
    ["goto", "SCENE_PRODUCT"],
    ["goto", "SCENE_BUSINESS"],
  ]);
  expect(bed.sounds).toEqual(["S1", "S1"]);
  await scene.onWillLeave(Constants.SCENE_PRODUCT_STRING, NavigatorAction.Push, null);
  // The trigger is registered once the scene has entered, the step ends on the tap, and leaving
  // unregisters the trigger. The affairs tap adds no line.
  expect(bed.guide).toEqual([
    "register operationGainClick",
    "finish OperationGaiClick",
    "unregister operationGainClick",
  ]);
});

test.each([
  ["a play-test build", true, [["H16_DB", "H16_DB", "Idle", 1, 1, false, 0]]],
  ["another build", false, []],
])("the second avatar in %s", async (_name, playTest, calls) => {
  // Answers true for this one switch only, so another switch read during the build stays off in
  // both rows.
  vi.spyOn(GlobalConfig, "descriptorSwitch").mockImplementation((name) => playTest && name === "IsPlayTest");
  // Both spies must stand before `enter`, because the skeleton is requested while the scene
  // creates its children. The empty body keeps a real skeleton from loading.
  const made = vi.spyOn(DBComponent.prototype, "createDragonInfo").mockImplementation(() => {});
  await enter([3, 3, 3], 3);
  expect(made.mock.calls).toEqual(calls);
});

test("each plate shows its picture, one that the page's resources list", async () => {
  const scene = await enter([3, 3, 3], 3);
  const listed = readFileSync(new URL("../../../resource/default.res.json", import.meta.url), "utf8");
  const pictures = ["imggainArea", "imgbusinessArea"].map((id) => scene.getPart<Image>(id)?.source);
  expect(pictures).toEqual(["office_levy_png", "office_affairs_png"]);
  // Searches the raw text of the resource list, so the match depends on the single space after the
  // colon.
  for (const key of pictures) expect(listed).toContain(`"name": "${key}"`);
});
