/*
 * Checks that the slots through which other code reaches the notices lead to the real classes.
 * Each test calls through GameUtil, SharedUi or SceneSeams and then looks at the toast layer or
 * the notice classes for the effect. installSharedUi has to run before any of these calls.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { SharedUi } from "../../framework/seams/SharedUi";
import { GameUtil } from "../../framework/utils/GameUtil";
import { installSharedUi } from "../installSharedUi";
import type { FloatItem } from "./FloatItem";
import { FloatNotification } from "./FloatNotification";
import { FloatNotificationSingle } from "./FloatNotificationSingle";
import { FlyItemsToPosition } from "./FlyItemsToPosition";
import { Messager } from "./Messager";
import { noticeStage } from "./noticeFixture";
import { Toast } from "./Toast";

let fx: ReturnType<typeof noticeStage>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = noticeStage();
  installSharedUi();
});

describe("the notice slots", () => {
  test("the reward routine floats the items with a count above 0 as '+count'", () => {
    const done = vi.fn();
    GameUtil.PlayFloatNotifacationItems(
      [
        { id: "1", count: 5 },
        { id: "2", count: 0 },
        { id: "4", count: 12 },
      ],
      done,
    );
    fx.at(410);
    const [c] = FloatNotification.listFloat;
    const items = c.children as FloatItem[];
    // The entry with a count of 0 is gone and the other two keep their order, with the count
    // turned into "+5" and "+12".
    expect(items.map((i) => [i.currentState, i.item?.itemData?.id, i.content?.text])).toEqual([
      ["item", "1", "+5"],
      ["item", "4", "+12"],
    ]);
    fx.at(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("the shared toast and the scenes' message reach the toast layer", () => {
    SharedUi.Toast?.show({ text: "copyToClipboard" });
    SceneSeams.Messager?.show({ text: "unlock" });
    // The slots are called with ?., so an empty one would be skipped without an error. Only the
    // effects checked here and on the next line show that they were filled.
    expect(fx.layer.children.some((c) => c instanceof Toast)).toBe(true);
    expect(Messager.Current?.content?.text).toBe("Locked for now");
  });

  test("a scene's leave, through the three slots in order, clears every float and flight", () => {
    SharedUi.FloatNotification?.playItem([{ id: "1", text: "+1" }]);
    FlyItemsToPosition.playText([{ beginposition: { x: 0, y: 0 }, endposition: { x: 9, y: 9 }, text: "+1" }]);
    FloatNotificationSingle.Instance.playFloat([{ data: { text: "+2" }, state: "text" }]);
    fx.at(310);
    // Three calls give three containers, so the float started through FloatNotificationSingle is
    // also an instance of one of these two classes.
    expect(
      fx.layer.children.filter((c) => c instanceof FloatNotification || c instanceof FlyItemsToPosition),
    ).toHaveLength(3);
    SharedUi.FloatNotification?.StopAll();
    SceneSeams.FlyItemsToPosition?.StopAll();
    SceneSeams.FloatNotificationSingle?.StopAll();
    // No time passes between the stops and this check, so the containers must leave the layer at
    // once and not when their animations end.
    expect(
      fx.layer.children.filter((c) => c instanceof FloatNotification || c instanceof FlyItemsToPosition),
    ).toEqual([]);
  });
});
