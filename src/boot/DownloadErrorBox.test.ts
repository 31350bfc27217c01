/*
 * Drives the restart box without a browser, on a stage built anew for each test with a virtual
 * clock and a theme that has no skins. The tests open the box through show_close, tap its button
 * by dispatching the touch event directly, and look at the box's parts, its parent and the
 * completion callback.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { tools } from "../data/analytics/tools";
import { Stage } from "../platform/display/Stage";
import { TouchEvent } from "../platform/input/TouchEvent";
import { installEngine } from "../platform/time/Engine";
import { VirtualTime } from "../platform/time/VirtualTime";
import { installTheme, Theme } from "../platform/ui/skin/Theme";
import { UILayer } from "../platform/ui/UILayer";
import type { PanelWithTitleCloseBtnClip } from "../ui/PanelWithTitleCloseBtnClip";
import { DownloadErrorBox } from "./DownloadErrorBox";

let parent: UILayer;

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  // An empty theme: the box is also what shows when the theme file could not be loaded.
  installTheme(new Theme());
  // The stage size fixes the centre that the first test expects: 750 / 2 = 375 and 1334 / 2 = 667.
  const stage = new Stage();
  stage.setStageSize(750, 1334);
  parent = new UILayer();
  stage.addChild(parent);
  vi.restoreAllMocks();
});

describe("DownloadErrorBox", () => {
  test("shows the text and an OK button, without its close button, centred in the parent", () => {
    const profile = vi.spyOn(tools, "profile");
    const box = DownloadErrorBox.show_close("Resource download failed.\nTap to restart.", parent, () => {});
    // Runs the pending layout now; the position and size read below depend on it.
    parent.validateNow();
    expect(box.parent).toBe(parent);
    expect(box.comContext?.text).toBe("Resource download failed.\nTap to restart.");
    expect(box.btnOK?.label).toBe("OK");
    expect(box.currentState).toBe("noclose");
    const frame = box.getPart<PanelWithTitleCloseBtnClip>("titlePanelWithCloseButton");
    expect(frame?.closeButton?.visible).toBe(false);
    expect(box.x + box.width / 2).toBeCloseTo(375);
    expect(box.y + box.height / 2).toBeCloseTo(667);
    expect(profile).toHaveBeenCalledWith("hot_code_load_error", 0);
  });

  test("the button runs the completion once and then takes the box away", () => {
    const stillShown: boolean[] = [];
    // Records whether the box was still on its parent when the completion ran, which pins the
    // order: completion first, removal second.
    const box = DownloadErrorBox.show_close("x", parent, () => stillShown.push(box.parent === parent));
    box.btnOK?.dispatch(TouchEvent.TOUCH_TAP);
    // The first tap cleared the stored completion, so this one finds nothing to run and the list
    // keeps a single entry.
    box.btnOK?.dispatch(TouchEvent.TOUCH_TAP);
    expect(stillShown).toEqual([true]);
    expect(box.parent).toBeNull();
  });

  test("works whatever becomes of its report", () => {
    // show_close catches this error and only logs a warning, so the box must still be returned
    // with a working button.
    vi.spyOn(tools, "profile").mockImplementation(() => {
      throw new Error("no analytics");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const done = vi.fn();
    const box = DownloadErrorBox.show_close("x", parent, done);
    box.btnOK?.dispatch(TouchEvent.TOUCH_TAP);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
