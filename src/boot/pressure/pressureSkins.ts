import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";

// The look of the load test's two panels, drawn without art.

export const PANEL_SKIN = "PressurePanelSkin";
export const SCALE_TEST_SKIN = "ScaleTestPanelSkin";

function panelSkin(): SkinDefinition {
  return skin({
    width: 160,
    height: 100,
    children: [
      el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x2b1d3a, cornerRadius: 12 }),
      el(Rect, { left: 0, right: 0, top: 0, height: 28, fillColor: 0x5a3d7a, cornerRadius: 12 }),
      el(Label, { text: "Panel", horizontalCenter: 0, top: 4, size: 18, textColor: 0xf0e0ff }),
    ],
  });
}

function scaleTestSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: 0x101018,
        strokeColor: 0xd9a520,
        strokeWeight: 4,
      }),
      el(Label, { id: "sizeLabel", horizontalCenter: 0, verticalCenter: -30, size: 30, textColor: 0xffffff }),
      el(Label, { id: "touchLabel", horizontalCenter: 0, verticalCenter: 30, size: 26, textColor: 0xd9a520 }),
    ],
  });
}

defineSkin(PANEL_SKIN, panelSkin);
defineSkin(SCALE_TEST_SKIN, scaleTestSkin);

/** The theme entries of both skins, for `theme().add`. */
export const PRESSURE_THEME = { skins: { [PANEL_SKIN]: PANEL_SKIN, [SCALE_TEST_SKIN]: SCALE_TEST_SKIN } };
