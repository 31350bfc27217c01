import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { GOLD } from "../../ui/skins/palette";

// The start-up loading look, drawn without art (it shows before any image group has loaded): a dark
// castle-night backdrop with a crimson glow, and the bar with its tip near the bottom. The title waits
// for the login scene: each text of this first frame is a font, a canvas and an upload more before it.

const NIGHT = 0x0d0714;
const PALE = 0xe9dcc4;

export const LOADING_SKIN = "LoadingUITest";
const BAR_SKIN = "LoadingProgressBar";

function progressBarSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ProgressBar),
    height: 44,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: 0x1c1026,
        cornerRadius: 22,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      // The fill runs inside the frame: the track is the frame's inner area.
      el(Group, {
        id: "track",
        left: 5,
        right: 5,
        top: 5,
        bottom: 5,
        children: [el(Rect, { id: "thumb", percentHeight: 100, fillColor: 0xb3202f, cornerRadius: 17 })],
      }),
      el(Label, {
        id: "labelDisplay",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 24,
        bold: true,
        textColor: 0xfff4dc,
      }),
    ],
  });
}

function loadingSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: NIGHT }),
      // A crimson glow in the night sky and a dark ground line of the castle's hill.
      el(Rect, {
        width: 900,
        height: 900,
        horizontalCenter: 0,
        verticalCenter: -260,
        cornerRadius: 450,
        fillColor: 0x4a0d24,
        fillAlpha: 0.35,
      }),
      el(Rect, {
        width: 560,
        height: 560,
        horizontalCenter: 0,
        verticalCenter: -260,
        cornerRadius: 280,
        fillColor: 0x7a1530,
        fillAlpha: 0.25,
      }),
      el(Rect, { percentWidth: 100, height: 420, bottom: 0, fillColor: 0x07040b }),
      el(Rect, { percentWidth: 100, height: 3, bottom: 420, fillColor: 0x3a1a2a }),
      el(Label, {
        id: "txtTip",
        horizontalCenter: 0,
        bottom: 196,
        size: 28,
        textColor: PALE,
      }),
      el(ProgressBar, { id: "progressBar", left: 80, right: 80, bottom: 130, skinName: BAR_SKIN }),
    ],
  });
}

defineSkin(BAR_SKIN, progressBarSkin);
defineSkin(LOADING_SKIN, loadingSkin);

/** The theme entries of the loading look. */
export const LOADING_THEME = { skins: { [LOADING_SKIN]: LOADING_SKIN, [BAR_SKIN]: BAR_SKIN } };
