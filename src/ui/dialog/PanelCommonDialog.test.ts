/*
 * Plays one dialogue through the pop-up manager and checks its whole life: the opening, a second
 * request, a tap on the mask, the tap that ends it and the state left behind. The test holds no
 * panel of its own and reads it from the static slot, first as the open panel and at the end as
 * null.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { GameUtil } from "../../framework/utils/GameUtil";
import type { Stage } from "../../platform/display/Stage";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { popupTestBed } from "../popups/popupTestKit";
import { SoundHelper } from "../sound/SoundHelper";
import { PanelCommonDialog } from "./PanelCommonDialog";

let settle: (ms?: number) => Promise<void>;
let stage: Stage;

beforeEach(() => {
  ({ settle, stage } = popupTestBed());
  // The slot is static and outlives a test; a panel left in it would make ShowPanel return at
  // once.
  PanelCommonDialog._instance = null;
  vi.spyOn(GameUtil, "SetDialogDBImage").mockImplementation(() => {});
  vi.spyOn(SoundHelper, "PlayVoice").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("PanelCommonDialog", () => {
  test("plays the entries full-screen over a clear mask, then closes and calls back; a second request is ignored", async () => {
    const done = vi.fn();
    const ignored = vi.fn();
    PanelCommonDialog.ShowPanel([{ context: "one", state: "left", img: "H00_DB" }], done);
    // The first call fills the slot before it returns, so this one is refused even though nothing
    // has been awaited in between.
    PanelCommonDialog.ShowPanel([{ context: "other" }], ignored);
    await settle(500);
    const panel = PanelCommonDialog._instance;
    expect(PopUpManager.instance.stack).toEqual([panel]);
    expect(PopUpManager.instance.modalMask?.fillAlpha).toBe(0);
    expect([panel?.width, panel?.height]).toEqual([750, 1334]);
    // A tap on the mask does nothing to the panel: the dialogue takes the taps.
    PopUpManager.instance.modalMask?.dispatch(TouchEvent.TOUCH_TAP);
    expect(PanelCommonDialog._instance).toBe(panel);
    await settle(500);
    // This tap goes to the stage, not to the mask, and is enough to end a dialogue of one entry.
    stage.dispatch(TouchEvent.TOUCH_TAP);
    await settle(1000);
    expect(done).toHaveBeenCalledOnce();
    expect(ignored).not.toHaveBeenCalled();
    expect(PanelCommonDialog._instance).toBeNull();
    expect(PopUpManager.instance.stack).toEqual([]);
  });
});
