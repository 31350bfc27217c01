import { Button } from "../../platform/ui/Button";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { ToggleButton } from "../../platform/ui/ToggleButton";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { ChatChestGainItemRender } from "./ChatChestGainItemRender";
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

export const CHEST_PANEL_SKIN = "panel.ChatGainChestSkin";
const CHEST_SLOT_SKIN = "ChatChestGainItemRenderSkin";

// A shared chest: three shares on a row of plates; a share to take shows its gold grab button.
function chestSlotSkin(): SkinDefinition {
  const open = { visible: false, states: { needGain: { visible: true } } };
  return skin({
    hostComponent: classNameOf(ChatChestGainItemRender),
    states: ["mine", "other", "needGain", "hasGain"],
    width: 180,
    height: 240,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: PLATE,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { mine: { strokeColor: 0x9be06a, strokeWeight: 4 } },
      }),
      el(ItemNumber, { id: "comItem", horizontalCenter: 0, top: 40, excludeFrom: ["needGain", "hasGain"] }),
      el(TranslateLabel, {
        id: "labelName",
        left: 8,
        right: 8,
        bottom: 20,
        size: 22,
        textAlign: "center",
        textColor: PALE_GOLD,
        excludeFrom: ["needGain", "hasGain"],
      }),
      el(Button, {
        id: "btnGain",
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 140,
        label: "ChatBoxGain",
        skinName: BOX_BUTTON_SKIN,
        ...open,
      }),
      el(TranslateLabel, {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 40,
        textColor: 0x4a4a50,
        text: "?",
        visible: false,
        states: { hasGain: { visible: true } },
      }),
    ],
  });
}

function chestPanelSkin(): SkinDefinition {
  return skin({
    width: 660,
    height: 420,
    children: [
      el(Rect, {
        id: "imgBack",
        ...FULL,
        cornerRadius: 18,
        fillColor: PLATE,
        strokeColor: GOLD,
        strokeWeight: 2,
      }),
      el(TranslateLabel, {
        id: "labelTitle",
        horizontalCenter: 0,
        top: 30,
        size: 32,
        bold: true,
        textColor: PALE_GOLD,
      }),
      el(List, {
        id: "listSlots",
        horizontalCenter: 0,
        top: 110,
        width: 600,
        height: 260,
        itemRendererSkinName: CHEST_SLOT_SKIN,
      }),
    ],
  });
}

export const CHAT_THEME = defineSkinTable([
  [SWITCH_SKIN, null, switchSkin],
  ["ChatSetItemRenderSkin", ChatSetItemRender, rowSkin],
  [CHEST_SLOT_SKIN, ChatChestGainItemRender, chestSlotSkin],
  [CHEST_PANEL_SKIN, null, chestPanelSkin],
]);
