import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { LabelItemNumber } from "../../ui/items/LabelItemNumber";
import { buttonSkin } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { BROWN_BUTTON_SKIN, LEVY_SKIN, PRODUCT_PANEL_SKIN, PRODUCTION_BUTTON_SKIN } from "./officeSkinNames";
import { ProductPanel } from "./ProductPanel";

// The office: a dusk-red hall of lacquered desks. Each levy desk carries its resource's colour band:
// crystals blue, food green, soldiers red.

const HALL = 0x2a1418;
const DESK = 0x4a2a22;
const TEXT = 0xf4e6d2;
const BANDS = [0x3a78c8, 0x4f9a40, 0xb83a30];

function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

function productPanelSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ProductPanel),
    width: 690,
    height: 300,
    children: [
      el(Rect, { ...FULL, cornerRadius: 20, fillColor: DESK, strokeColor: GOLD, strokeWeight: 3 }),
      el(LabelItemNumber, { id: "labGain", left: 30, top: 30, width: 300 }),
      label("labProp", { left: 30, top: 96, size: 28, textColor: PALE_GOLD }),
      el(LabelItemNumber, { id: "labCost", left: 30, top: 150, width: 300 }),
      label("labCount", { right: 40, top: 40, size: 30, bold: true }),
      label("labTime", { right: 40, top: 40, size: 30, bold: true, textColor: 0x9fd0ff }),
      el(Group, {
        id: "groupRestore",
        right: 40,
        top: 96,
        width: 260,
        height: 50,
        children: [
          el(Image, { id: "imgRestore", left: 0, verticalCenter: 0, width: 44, height: 44 }),
          label("labRestore", { left: 54, verticalCenter: 0, size: 24 }),
        ],
      }),
      el(Button, { id: "btnGo", right: 30, bottom: 30, width: 260, skinName: PRODUCTION_BUTTON_SKIN }),
      el(Rect, {
        id: "flash",
        ...FULL,
        cornerRadius: 20,
        fillColor: 0xffffff,
        alpha: 0,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("effect", [tweenItem("flash", [path.set({ alpha: 0.7 }), path.to({ alpha: 0 }, 500)])]),
    ],
  });
}

function band(top: number, colour: number): SkinNode {
  return el(Rect, {
    left: 30,
    width: 12,
    top: top + 20,
    height: 260,
    fillColor: colour,
    touchEnabled: false,
  });
}

function levySkin(): SkinDefinition {
  const tops = [170, 520, 870];
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: HALL }),
      ...tops.map((top, i) =>
        el(ProductPanel, { id: `product${i + 1}`, horizontalCenter: 0, top, skinName: PRODUCT_PANEL_SKIN }),
      ),
      ...tops.map((top, i) => band(top, BANDS[i] ?? GOLD)),
      el(Button, {
        id: "btnOneKey",
        horizontalCenter: 0,
        bottom: 40,
        width: 320,
        label: "oneKeyProduct",
        skinName: "BtnCommonL1",
      }),
      label("labOneKey", { horizontalCenter: 0, bottom: 60, size: 28, textColor: PALE_GOLD }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

const SKINS: SkinEntry[] = [
  [LEVY_SKIN, null, levySkin],
  [PRODUCT_PANEL_SKIN, ProductPanel, productPanelSkin],
  [PRODUCTION_BUTTON_SKIN, null, () => buttonSkin(0x3f8a4a, 0x2f6a38, 0xfff2d0)],
  [BROWN_BUTTON_SKIN, null, () => buttonSkin(0x8a5a30, 0x6a4420, 0xfff2d0)],
];

export const OFFICE_THEME = defineSkinTable(SKINS);
