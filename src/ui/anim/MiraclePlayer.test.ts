/*
 * Drives `MiraclePlayer.show` on a fixture stage under virtual time and follows a banner from its
 * place among the layers to its removal when the tween group completes. Stage and language table
 * are set up anew before each test, since `show` takes the stage from `MainStage.instance` and
 * sets a text that is looked up in that table.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { noticeStage } from "../notices/noticeFixture";
import { MiraclePlayer } from "./MiraclePlayer";

let fx: ReturnType<typeof noticeStage>;

beforeEach(() => {
  fx = noticeStage();
  lang.initData({ miracle: { en: "Miracle", cn: "奇迹" } });
});

afterEach(() => {
  vi.restoreAllMocks();
});

test("the banner goes above every layer, says Miracle, plays S21 and leaves the stage at the end of show", () => {
  const finished: number[] = [];
  // Recording the child count instead of a flag lets the last assertion tell whether the callback
  // ran before or after `removeChild`.
  const player = MiraclePlayer.show(() => finished.push(fx.main.numChildren));
  const main = fx.main;
  expect(main.getChildIndex(player)).toBe(main.numChildren - 1);
  expect(main.getChildIndex(player)).toBeGreaterThan(main.getChildIndex(main.sceneCutterGroup));
  expect(player.translateLabel?.text).toBe("Miracle");
  expect(fx.sounds.map(([, id]) => id)).toEqual(["S21"]);
  expect([player.touchEnabled, player.touchChildren]).toEqual([false, false]);
  const duration = player.show!.duration;
  // The two checks lie 50 ms before and 50 ms after the end, which leaves room for the end falling
  // on a frame.
  fx.vt.advance(duration - 50);
  expect(player.parent).toBe(main);
  fx.vt.advance(100);
  expect(player.parent).toBeNull();
  // onFinish ran while the banner was still on the stage.
  expect(finished).toEqual([main.numChildren + 1]);
});

test.each([
  ["x and y given", 120, 340, [120, 340]],
  ["0 keeps the skin's place", 0, 0, [0, 0]],
  ["none keeps the skin's place", undefined, undefined, [0, 0]],
])("position: %s", (_, x, y, at) => {
  const player = MiraclePlayer.show(null, x, y);
  expect([player.x, player.y]).toEqual(at);
});

test("several banners can be up at once", () => {
  const a = MiraclePlayer.show();
  // The first banner is still playing at 200 ms; `show` builds a new player on each call, so the
  // second does not replace it.
  fx.vt.advance(200);
  const b = MiraclePlayer.show();
  expect([a.parent, b.parent]).toEqual([fx.main, fx.main]);
});
