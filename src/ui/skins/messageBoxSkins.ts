import { Button } from "../../platform/ui/Button";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { MyTextInput } from "../labels/MyTextInput";
import { PanelWithTitleCloseBtnClip } from "../PanelWithTitleCloseBtnClip";
import { TranslateLabel } from "../TranslateLabel";
import { CLOSE_BUTTON_SKIN, TEXT_INPUT_SKIN, TITLE_CLOSE_FRAME_SKIN } from "./labelSkins";
import { GOLD } from "./palette";

// The shared boxes: a dark violet frame with a gold rim and a title bar with its close button, the
// text in the middle and the buttons at the bottom. On the message box "redbtn" paints the first
// button red; "noclose" goes with a box whose close button is hidden.

const TEXT = 0xf2e8f7;
const BOX_STATES = ["normal", "redbtn", "noclose"];
const BUTTON_STATES = ["up", "down", "disabled"];

export const BOX_BUTTON_SKIN = "panel.MessageBoxButton";
const RED_BUTTON_SKIN = "panel.MessageBoxRedButton";
export const ONE_BUTTON_SKIN = "panel.MessageBoxOneButton";
export const TWO_BUTTON_SKIN = "panel.MessageBoxTwoButton";
export const INPUT_TIP_SKIN = "panel.FriendSearchSkin";

export function buttonSkin(fill: number, pressed: number, text: number): SkinDefinition {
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
      el(TranslateLabel, {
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

function frame(): SkinNode {
  return el(PanelWithTitleCloseBtnClip, {
    id: "titlePanelWithCloseButton",
    percentWidth: 100,
    percentHeight: 100,
    skinName: TITLE_CLOSE_FRAME_SKIN,
  });
}

function context(bottom: number): SkinNode {
  return el(TranslateLabel, {
    id: "comContext",
    left: 40,
    right: 40,
    top: 104,
    bottom,
    size: 30,
    textColor: TEXT,
    textAlign: "center",
    verticalAlign: "middle",
    wordWrap: true,
    lineSpacing: 8,
  });
}

function okButton(horizontalCenter: number): SkinNode {
  return el(Button, {
    id: "btnOK",
    bottom: 36,
    width: 220,
    horizontalCenter,
    skinName: BOX_BUTTON_SKIN,
    states: { redbtn: { skinName: RED_BUTTON_SKIN } },
  });
}

function messageBoxSkin(buttons: SkinNode[]): SkinDefinition {
  return skin({
    states: BOX_STATES,
    width: 620,
    height: 420,
    children: [frame(), context(132), ...buttons],
  });
}

/** The one-line input box: a prompt line, the field and one button. */
function inputTipSkin(): SkinDefinition {
  return skin({
    width: 620,
    height: 440,
    children: [
      frame(),
      el(TranslateLabel, {
        id: "comContext",
        left: 40,
        right: 40,
        top: 110,
        size: 28,
        textColor: TEXT,
        textAlign: "center",
        wordWrap: true,
      }),
      el(MyTextInput, { id: "inputField", left: 50, right: 50, top: 180, skinName: TEXT_INPUT_SKIN }),
      el(Button, { id: "btnOK", bottom: 40, width: 220, horizontalCenter: 0, skinName: BOX_BUTTON_SKIN }),
    ],
  });
}

defineSkin(BOX_BUTTON_SKIN, () => buttonSkin(GOLD, 0xa87d12, 0x2a1405));
defineSkin(RED_BUTTON_SKIN, () => buttonSkin(0xb3202f, 0x7d1520, 0xffeef0));
defineSkin(ONE_BUTTON_SKIN, () => messageBoxSkin([okButton(0)]));
defineSkin(TWO_BUTTON_SKIN, () =>
  messageBoxSkin([
    okButton(-140),
    el(Button, { id: "btnThird", bottom: 36, width: 220, horizontalCenter: 140, skinName: BOX_BUTTON_SKIN }),
  ]),
);
defineSkin(INPUT_TIP_SKIN, inputTipSkin);

/** The theme entries of the shared boxes' skins. */
export const MESSAGE_BOX_THEME = {
  skins: Object.fromEntries(
    [
      BOX_BUTTON_SKIN,
      RED_BUTTON_SKIN,
      // The title frame of the pop-ups, also needed by the restart box before the theme has loaded.
      CLOSE_BUTTON_SKIN,
      TITLE_CLOSE_FRAME_SKIN,
      TEXT_INPUT_SKIN,
      ONE_BUTTON_SKIN,
      TWO_BUTTON_SKIN,
      INPUT_TIP_SKIN,
    ].map((name) => [name, name]),
  ),
};
