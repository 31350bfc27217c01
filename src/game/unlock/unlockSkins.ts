import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITop } from "../common/MainUITop";

// The prophecy scene and the locked-system pop-up, drawn without art: dark violet plates with gold
// rims, the system pictures from the prophecy sheet, red and green in the condition texts.

const NIGHT = 0x120a1c;
const TEXT = 0xfff2d0;
const CELL_STATES = ["up", "down", "upAndSelected", "downAndSelected"];

export const UNLOCK_PANEL_SKIN = "panel.UnlockSkin";
export const UNLOCK_LIST_SKIN = "panel.UnlockListSkin";
export const SYSTEM_ITEM_SKIN = "SystemItemSkin";

function plate(fill = PLATE): SkinNode {
  return el(Rect, { ...FULL, fillColor: fill, cornerRadius: 14, strokeColor: GOLD, strokeWeight: 3 });
}

function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 26, textColor: TEXT, ...props });
}

/**
 * The locked-system pop-up: name, what it does, the condition and "Go to". Only the plate is drawn:
 * the scene stays in view around it, and a tap there falls on the pop-up's clear mask, which closes it.
 */
function unlockPanelSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 620,
        height: 440,
        fillColor: PLATE,
        cornerRadius: 18,
        strokeColor: GOLD,
        strokeWeight: 4,
      }),
      text("txtSystemName", {
        horizontalCenter: 0,
        verticalCenter: -160,
        size: 38,
        bold: true,
        textColor: PALE_GOLD,
      }),
      text("txtSystemInfo", { horizontalCenter: 0, verticalCenter: -70, width: 540, textAlign: "center" }),
      text("txtUnlockCondition", {
        horizontalCenter: 0,
        verticalCenter: 20,
        width: 540,
        textAlign: "center",
      }),
      el(Button, { id: "btnGoto", horizontalCenter: 0, verticalCenter: 140, width: 240 }),
    ],
  });
}

/** One system: picture on the left, name, what it does and the condition on the right. */
function systemItemSkin(): SkinDefinition {
  return skin({
    states: [...CELL_STATES, "unlock"],
    height: 200,
    children: [
      plate(),
      el(Image, { id: "imgSystem", left: 20, verticalCenter: 0, width: 150, height: 150 }),
      text("txtSystemName", { left: 190, top: 18, size: 32, bold: true, textColor: PALE_GOLD }),
      text("txtInfo", { left: 190, right: 20, top: 64, size: 24 }),
      text("txtCondition", {
        left: 190,
        right: 20,
        top: 120,
        size: 24,
        states: { unlock: { visible: false } },
      }),
    ],
  });
}

/** The scroller of a page's list (the scene puts the list in it), shown in the scene state of its page. */
function page(id: string, state: string): SkinNode {
  return el(Scroller, {
    id,
    left: 24,
    right: 24,
    top: 340,
    bottom: 24,
    visible: false,
    states: { [state]: { visible: true } },
  });
}

function unlockListSkin(): SkinDefinition {
  return skin({
    states: ["lock", "activity", "unlock"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(MainUITop, { id: "mainUITop", percentWidth: 100, top: 0 }),
      text("comTitle", { horizontalCenter: 0, top: 192, size: 36, bold: true, textColor: PALE_GOLD }),
      el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 256 }),
      page("scrollerSystem", "lock"),
      page("scrollerActivity", "activity"),
      page("scrollerUnlock", "unlock"),
      text("noActicitytext", {
        horizontalCenter: 0,
        verticalCenter: 0,
        text: "noActicitytext",
        visible: false,
        states: { activity: { visible: true } },
      }),
    ],
  });
}

defineSkin(UNLOCK_PANEL_SKIN, unlockPanelSkin);
defineSkin(SYSTEM_ITEM_SKIN, systemItemSkin);
defineSkin(UNLOCK_LIST_SKIN, unlockListSkin);

/** The theme entries of the unlock screens' skins. */
export const UNLOCK_THEME = {
  skins: Object.fromEntries(
    [UNLOCK_PANEL_SKIN, SYSTEM_ITEM_SKIN, UNLOCK_LIST_SKIN].map((name) => [name, name]),
  ),
};
