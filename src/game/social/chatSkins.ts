import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { ToggleButton } from "../../platform/ui/ToggleButton";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { ChatSetItemRender } from "./ChatSetItemRender";

// A settings row: a plate with the switch's name and state line, the switch a pill that lights gold.

const SWITCH_SKIN = "ChatSettingSwitchSkin";

function switchSkin(): SkinDefinition {
  const on = { fillColor: GOLD };
  return skin({
    hostComponent: classNameOf(ToggleButton),
    states: ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"],
    width: 96,
    height: 48,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 24,
        fillColor: 0x4a4a50,
        states: { upAndSelected: on, downAndSelected: on, disabledAndSelected: on },
      }),
      el(Rect, {
        left: 4,
        verticalCenter: 0,
        width: 40,
        height: 40,
        cornerRadius: 20,
        fillColor: 0xffffff,
        states: {
          upAndSelected: { left: 52 },
          downAndSelected: { left: 52 },
          disabledAndSelected: { left: 52 },
        },
      }),
    ],
  });
}

function rowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ChatSetItemRender),
    width: 640,
    height: 110,
    children: [
      el(Rect, { ...FULL, cornerRadius: 14, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 2 }),
      el(TranslateLabel, { id: "labelName", left: 24, top: 18, size: 28, bold: true, textColor: PALE_GOLD }),
      el(TranslateLabel, { id: "labelDesc", left: 24, bottom: 18, size: 22, textColor: 0xf4e6d2 }),
      el(ToggleButton, { id: "btnToggle", right: 24, verticalCenter: 0, skinName: SWITCH_SKIN }),
    ],
  });
}

export const CHAT_THEME = defineSkinTable([
  [SWITCH_SKIN, null, switchSkin],
  ["ChatSetItemRenderSkin", ChatSetItemRender, rowSkin],
]);
