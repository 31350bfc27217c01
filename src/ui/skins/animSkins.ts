/*
 * Registers the banner skin for its player class and exports the theme entry that names it. The
 * skin is a bordered rectangle with a centred label, and its "show" tween finds the ribbon by the
 * id "banner", so the id and the tween target must change together.
 */
import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { MIRACLE_SKIN, MiraclePlayer } from "../anim/MiraclePlayer";
import { TranslateLabel } from "../TranslateLabel";

// The "miracle" banner: a gold ribbon across the middle of the stage that swells in, holds and fades.

const RIBBON = 0x8a1c9c;
const GOLD = 0xffd24a;

// The inner group's anchor (375, 90) is half of 750 by 180 and equals its position, so scaling
// keeps the centre still: at 0.2 it is 150 by 36 about the same point. The steps run in order and
// last 250 + 150 + 900 + 300 = 1600 in all.
defineSkin(MIRACLE_SKIN, () =>
  skin({
    hostComponent: classNameOf(MiraclePlayer),
    children: [
      // The ribbon swells about its own centre: the inner group is placed by its anchor.
      el(Group, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 750,
        height: 180,
        children: [
          el(Group, {
            id: "banner",
            x: 375,
            y: 90,
            width: 750,
            height: 180,
            anchorOffsetX: 375,
            anchorOffsetY: 90,
            children: [
              el(Rect, {
                percentWidth: 100,
                percentHeight: 100,
                fillColor: RIBBON,
                strokeColor: GOLD,
                strokeWeight: 6,
              }),
              el(TranslateLabel, {
                id: "translateLabel",
                horizontalCenter: 0,
                verticalCenter: 0,
                size: 72,
                bold: true,
                textColor: GOLD,
                stroke: 4,
                strokeColor: 0x2a0830,
              }),
            ],
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("banner", [
          path.set({ scaleX: 0.2, scaleY: 0.2, alpha: 0 }),
          path.to({ scaleX: 1.15, scaleY: 1.15, alpha: 1 }, 250, "backOut"),
          path.to({ scaleX: 1, scaleY: 1 }, 150),
          path.wait(900),
          path.to({ alpha: 0 }, 300),
        ]),
      ]),
    ],
  }),
);

/**
 * The skin name serves as both key and value, so it resolves to the skin defined above.
 */
export const ANIM_THEME = { skins: { [MIRACLE_SKIN]: MIRACLE_SKIN } };
