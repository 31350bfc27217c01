import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";

const GOLD = 0xd9a520;
const DOT = 18;

/** Three gold dots on a dark disc that pulse one after another while "pulse" plays. */
function loadingSmokeSkin(): SkinDefinition {
  const dots = [0, 1, 2].map((i) =>
    el(Rect, {
      id: `dot${i}`,
      x: 34 + i * 27,
      verticalCenter: 0,
      width: DOT,
      height: DOT,
      cornerRadius: DOT / 2,
      fillColor: GOLD,
      alpha: 0.3,
    }),
  );
  return skin({
    width: 140,
    height: 140,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        cornerRadius: 70,
        fillColor: 0x140c1f,
        fillAlpha: 0.85,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(Group, { percentWidth: 100, percentHeight: 100, children: dots }),
    ],
    animations: [
      tweenGroup(
        "pulse",
        [0, 1, 2].map((i) =>
          tweenItem(
            `dot${i}`,
            [
              path.set({ alpha: 0.3 }),
              path.wait(i * 150),
              path.to({ alpha: 1 }, 200),
              path.to({ alpha: 0.3 }, 200),
              path.wait((2 - i) * 150),
            ],
            { loop: true },
          ),
        ),
      ),
    ],
  });
}

export const LOADING_SMOKE_SKIN = "LoadingSmoke";

defineSkin(LOADING_SMOKE_SKIN, loadingSmokeSkin);

/** The theme entry of the overlay's skin. */
export const WAITING_THEME = { skins: { [LOADING_SMOKE_SKIN]: LOADING_SMOKE_SKIN } };
