import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";

// The shared message box: a dark frame with a gold rim, the title on top with its close button, the
// text in the middle and one or two buttons at the bottom. "redbtn" paints the first button red,
// "noclose" hides the close button.

const FRAME = 0x2a1838;
const TITLE_BAR = 0x4a1f3d;
const GOLD = 0xd9a520;
const PALE_GOLD = 0xffe9a8;
const BOX_STATES = ["normal", "redbtn", "noclose"];
const BUTTON_STATES = ["up", "down", "disabled"];

const BUTTON_SKIN = "panel.MessageBoxButton";
const RED_BUTTON_SKIN = "panel.MessageBoxRedButton";
const CLOSE_BUTTON_SKIN = "panel.MessageBoxCloseButton";
export const ONE_BUTTON_SKIN = "panel.MessageBoxOneButton";
export const TWO_BUTTON_SKIN = "panel.MessageBoxTwoButton";

function buttonSkin(fill: number, pressed: number, text: number): SkinDefinition {
  return skin({
    hostComponent: classNameOf(Button),
    states: BUTTON_STATES,
    minWidth: 200,
    minHeight: 76,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: fill,
        cornerRadius: 16,
        strokeColor: 0x1a0f12,
        strokeWeight: 3,
        states: { down: { fillColor: pressed }, disabled: { fillColor: 0x5b5560 } },
      }),
      el(Label, {
        id: "labelDisplay",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 30,
        bold: true,
        textColor: text,
        states: { disabled: { textColor: 0xa8a2ad } },
      }),
    ],
  });
}

function closeButtonSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(Button),
    states: BUTTON_STATES,
    width: 60,
    height: 60,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: 0x1a0f22,
        cornerRadius: 30,
        strokeColor: GOLD,
        strokeWeight: 3,
        states: { down: { fillColor: 0x3a2440 } },
      }),
      el(Label, {
        text: "X",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 28,
        bold: true,
        textColor: PALE_GOLD,
      }),
    ],
  });
}

function okButton(settings: { horizontalCenter: number }): SkinNode {
  return el(Button, {
    id: "btnOK",
    bottom: 36,
    width: 220,
    skinName: BUTTON_SKIN,
    ...settings,
    states: { redbtn: { skinName: RED_BUTTON_SKIN } },
  });
}

function messageBoxSkin(buttons: SkinNode[]): SkinDefinition {
  return skin({
    states: BOX_STATES,
    width: 620,
    height: 420,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: FRAME,
        fillAlpha: 0.97,
        cornerRadius: 22,
        strokeColor: GOLD,
        strokeWeight: 4,
      }),
      el(Group, {
        top: 0,
        percentWidth: 100,
        height: 84,
        children: [
          el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: TITLE_BAR, cornerRadius: 22 }),
          el(Label, {
            id: "titleText",
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 32,
            bold: true,
            textColor: PALE_GOLD,
          }),
        ],
      }),
      el(Button, {
        id: "closeButton",
        right: 12,
        top: 12,
        skinName: CLOSE_BUTTON_SKIN,
        states: { noclose: { visible: false } },
      }),
      el(Label, {
        id: "comContext",
        left: 40,
        right: 40,
        top: 104,
        bottom: 132,
        size: 30,
        textColor: 0xf2e8f7,
        textAlign: "center",
        verticalAlign: "middle",
        wordWrap: true,
        lineSpacing: 8,
      }),
      ...buttons,
    ],
  });
}

defineSkin(BUTTON_SKIN, () => buttonSkin(GOLD, 0xa87d12, 0x2a1405));
defineSkin(RED_BUTTON_SKIN, () => buttonSkin(0xb3202f, 0x7d1520, 0xffeef0));
defineSkin(CLOSE_BUTTON_SKIN, closeButtonSkin);
defineSkin(ONE_BUTTON_SKIN, () => messageBoxSkin([okButton({ horizontalCenter: 0 })]));
defineSkin(TWO_BUTTON_SKIN, () =>
  messageBoxSkin([
    okButton({ horizontalCenter: -140 }),
    el(Button, { id: "btnThird", bottom: 36, width: 220, horizontalCenter: 140, skinName: BUTTON_SKIN }),
  ]),
);

/** The theme entries of the message box's skins. */
export const MESSAGE_BOX_THEME = {
  skins: {
    [BUTTON_SKIN]: BUTTON_SKIN,
    [RED_BUTTON_SKIN]: RED_BUTTON_SKIN,
    [CLOSE_BUTTON_SKIN]: CLOSE_BUTTON_SKIN,
    [ONE_BUTTON_SKIN]: ONE_BUTTON_SKIN,
    [TWO_BUTTON_SKIN]: TWO_BUTTON_SKIN,
  },
};
