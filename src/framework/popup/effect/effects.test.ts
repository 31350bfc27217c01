/*
 * Drives the effects directly on a pop-up layer, without PopUpManager showing the panel, and
 * checks position, scale, alpha and the done call at chosen moments. Each test builds a target(),
 * starts a step with run(), then advances virtual time with settle(), so the tween durations cost
 * no real waiting.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Ease } from "../../../platform/tween/Ease";
import { Rect } from "../../../platform/ui/Rect";
import { el, path, skin, tweenGroup, tweenItem } from "../../../platform/ui/skin/skinBuilders";
import { popupStage, TestPanel } from "../popupFixture";
import { Anime } from "./Anime";
import { Flew } from "./Flew";
import type { IDialogEffect } from "./IDialogEffect";
import { Scale } from "./Scale";

let s: ReturnType<typeof popupStage>;

beforeEach(() => {
  // A new stage and clock for each test, so no tween or pop-up carries over.
  s = popupStage();
});

function target(): TestPanel {
  const p = new TestPanel();
  // The skin is set by hand because popup(), which normally does it, is not used here;
  // validateNow() then gives the panel its size.
  p.skinName = p.getSkinName();
  p.validateNow();
  return p;
}

function run(effect: IDialogEffect, step: "show" | "hide", t: TestPanel, params = {}) {
  // An object is returned rather than a boolean, because done may be called long after run() has
  // returned.
  const done = { called: false };
  effect[step](t, s.popLayer, () => (done.called = true), null, params);
  return done;
}

describe("effects", () => {
  test("Flew from up keeps the centred x and ends at the centre; its hide flies off to the left and detaches", async () => {
    const t = target();
    const done = run(new Flew(), "show", t, { direction: "up", duration: 300 });
    // The 300 by 200 panel on the 750 by 1334 stage rests at ((750 - 300) / 2, (1334 - 200) / 2) =
    // (225, 567) and starts one stage height up.
    expect([t.x, t.y]).toEqual([225, -1334]);
    await s.settle(150);
    expect(t.x).toBe(225);
    expect(t.y).toBeGreaterThan(-1334);
    expect(t.y).toBeLessThan(567);
    await s.settle(200);
    expect(done.called).toBe(true);
    expect([t.x, t.y]).toEqual([225, 567]);
    const gone = run(new Flew(), "hide", t, { direction: "left" });
    await s.settle(350);
    expect(gone.called).toBe(true);
    expect(t.parent).toBeNull();
    // The off-stage x stays: centring is turned on again only after the panel has left the layer.
    expect(t.x).toBe(-750);
  });

  test.each([
    ["Scale", new Scale(), { scale: 0.2, withFade: true, ease: Ease.backOut }, 200],
    ["Anime", new Anime(), { duration: 400 }, 400],
  ])(
    "%s grows the pop-up to full size and shrinks it back, ending at scale 1 detached",
    async (_n, effect, params, ms) => {
      const t = target();
      const shown = run(effect, "show", t, params);
      // Checked before any time passes: Scale starts at 0.2 and Anime at 0.5.
      expect(t.scaleX).toBeLessThan(1);
      await s.settle(ms / 2);
      expect(shown.called).toBe(false);
      // Half the duration plus 50 takes the clock past the end, so done must have come by now.
      await s.settle(ms / 2 + 50);
      expect(shown.called).toBe(true);
      expect([t.scaleX, t.alpha]).toEqual([1, 1]);
      const hidden = run(effect, "hide", t, params);
      await s.settle(ms + 50);
      expect(hidden.called).toBe(true);
      expect(t.parent).toBeNull();
      expect(t.scaleX).toBe(1);
    },
  );

  test("Anime plays the skin's own show and hide groups and ignores the duration", async () => {
    class Animated extends TestPanel {
      override getSkinName() {
        return skin({
          width: 100,
          height: 100,
          children: [el(Rect, { id: "body", width: 100, height: 100 })],
          animations: [
            tweenGroup("show", [tweenItem("body", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 600)])]),
            tweenGroup("hide", [tweenItem("body", [path.to({ alpha: 0 }, 600)])]),
          ],
        });
      }
    }
    const t = new Animated();
    t.skinName = t.getSkinName();
    t.validateNow();
    const shown = run(new Anime(), "show", t, { duration: 50 });
    await s.settle(300);
    // The group lasts 600, so at 300 it is still running, while the given duration of 50 would
    // long be over.
    expect(shown.called).toBe(false);
    // The pop would have started at scale 0.5; an unchanged scale shows that the skin's group was
    // chosen.
    expect(t.scaleX).toBe(1);
    // 300 and 350 make 650, just past the group's 600.
    await s.settle(350);
    expect(shown.called).toBe(true);
    const hidden = run(new Anime(), "hide", t, { duration: 50 });
    await s.settle(650);
    expect(hidden.called).toBe(true);
    expect(t.parent).toBeNull();
  });
});
