/*
 * Builds the skin definitions of the basic controls from rectangles, labels and an image, and
 * registers them by name when the module is loaded, so importing it for its side effect is enough.
 * Builder functions return plain records: the host class name, the states if the control has them,
 * the size, and the children. Children are listed from back to front, so a background comes before
 * what lies on it. Parts with an id are those a control can find by name; the others are only
 * decoration.
 */
import { Button } from "../Button";
import { CheckBox } from "../CheckBox";
import { EditableText } from "../EditableText";
import { HSlider } from "../HSlider";
import { Image } from "../Image";
import { Label } from "../Label";
import { ProgressBar } from "../ProgressBar";
import { RadioButton } from "../RadioButton";
import { Rect } from "../Rect";
import { defineSkin } from "../skin/SkinLibrary";
import type { SkinDefinition } from "../skin/SkinNode";
import { classNameOf, el, skin } from "../skin/skinBuilders";
import { TextInput } from "../TextInput";
import { ToggleButton } from "../ToggleButton";

// The kit's own skins, drawn without art: what a control looks like until the game's theme gives it
// another skin. Names are those that "default.thm.json" maps the kit's classes to.

const BUTTON_STATES = ["up", "down", "disabled"];
/**
 * The button's three states, then the same three while selected. The strings must match the keys
 * used under `states` in the skins below.
 */
const TOGGLE_STATES = [...BUTTON_STATES, "upAndSelected", "downAndSelected", "disabledAndSelected"];
/**
 * The states in which a check box or radio button shows its mark.
 */
const SELECTED = ["upAndSelected", "downAndSelected", "disabledAndSelected"];

/**
 * Blue is the normal face and gold the selected one, each with a darker shade for the pressed
 * state; grey stands for disabled.
 */
const BLUE = 0x3a6ea5;
const DARK_BLUE = 0x24496f;
const GREY = 0x6b6b6b;
const GOLD = 0xd9a520;
const DARK_GOLD = 0x9c7412;

/**
 * The up state has no entry of its own: the plain property values serve for it, and down and
 * disabled replace just the colour. The size is a minimum, and the background follows it at 100
 * percent both ways.
 */
function buttonSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(Button),
    states: BUTTON_STATES,
    minWidth: 140,
    minHeight: 60,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: BLUE,
        cornerRadius: 10,
        states: { down: { fillColor: DARK_BLUE }, disabled: { fillColor: GREY } },
      }),
      el(Image, { id: "iconDisplay", left: 12, verticalCenter: 0 }),
      el(Label, {
        id: "labelDisplay",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 26,
        states: { disabled: { textColor: 0xb0b0b0 } },
      }),
    ],
  });
}

/**
 * Selection shows in the colour of the face alone, so every state but up needs an entry. Both
 * disabled states use the same grey, and a disabled button therefore looks the same whether
 * selected or not.
 */
function toggleButtonSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ToggleButton),
    states: TOGGLE_STATES,
    minWidth: 140,
    minHeight: 60,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: BLUE,
        cornerRadius: 10,
        states: {
          down: { fillColor: DARK_BLUE },
          disabled: { fillColor: GREY },
          upAndSelected: { fillColor: GOLD },
          downAndSelected: { fillColor: DARK_GOLD },
          disabledAndSelected: { fillColor: GREY },
        },
      }),
      el(Label, { id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 26 }),
    ],
  });
}

/** A box (or, for a radio button, a ring) with a mark while selected, and the label beside it. */
function markSkin(host: typeof CheckBox | typeof RadioButton, radius: number): SkinDefinition {
  // The radius decides the shape. With 18, half the 36 px box, the box is a ring and the mark, at
  // 18 / 2 = 9 for its 18 px, a dot; with 4 they are squares with corners of 4 and 2. The mark's x
  // of 9 is (36 - 18) / 2, which centres it in the box, and the label at 48 leaves 12 px beside
  // it.
  return skin({
    hostComponent: classNameOf(host),
    states: TOGGLE_STATES,
    minHeight: 40,
    children: [
      el(Rect, {
        width: 36,
        height: 36,
        verticalCenter: 0,
        fillColor: 0x1b1b1b,
        strokeColor: 0xdddddd,
        strokeWeight: 3,
        cornerRadius: radius,
        states: { disabled: { strokeColor: GREY }, disabledAndSelected: { strokeColor: GREY } },
      }),
      el(Rect, {
        includeIn: SELECTED,
        x: 9,
        width: 18,
        height: 18,
        verticalCenter: 0,
        fillColor: GOLD,
        cornerRadius: radius / 2,
        states: { disabledAndSelected: { fillColor: GREY } },
      }),
      el(Label, { id: "labelDisplay", left: 48, verticalCenter: 0, size: 26 }),
    ],
  });
}

/**
 * The track fills the bar, but the thumb is given only a height: nothing in the skin says how much
 * of the track it covers. The label comes last so that it stays readable over both.
 */
function progressBarSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ProgressBar),
    width: 300,
    height: 32,
    children: [
      el(Rect, { id: "track", percentWidth: 100, percentHeight: 100, fillColor: 0x222222, cornerRadius: 6 }),
      el(Rect, { id: "thumb", percentHeight: 100, fillColor: 0x3fae5a, cornerRadius: 6 }),
      el(Label, { id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 22 }),
    ],
  });
}

/**
 * The track is stretched by its left and right edges, while the highlight has no width here. The
 * highlight takes no touches, so it does not catch a press meant for the track beneath it. A
 * corner radius of 18 on a 36 px thumb makes it round.
 */
function hSliderSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(HSlider),
    width: 300,
    height: 40,
    children: [
      el(Rect, {
        id: "track",
        left: 0,
        right: 0,
        height: 10,
        verticalCenter: 0,
        fillColor: 0x222222,
        cornerRadius: 5,
      }),
      el(Rect, {
        id: "trackHighlight",
        height: 10,
        verticalCenter: 0,
        fillColor: BLUE,
        cornerRadius: 5,
        touchEnabled: false,
      }),
      el(Rect, {
        id: "thumb",
        width: 36,
        height: 36,
        verticalCenter: 0,
        fillColor: 0xeeeeee,
        cornerRadius: 18,
      }),
    ],
  });
}

/**
 * The text keeps 12 px from either side, which leaves 300 - 2 * 12 = 276 px for typing at the
 * default width.
 */
function textInputSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TextInput),
    width: 300,
    height: 56,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: 0x111111,
        strokeColor: 0x888888,
        strokeWeight: 2,
        cornerRadius: 6,
      }),
      el(EditableText, { id: "textDisplay", left: 12, right: 12, verticalCenter: 0, size: 26 }),
    ],
  });
}

defineSkin("ui.ButtonSkin", buttonSkin);
defineSkin("ui.ToggleButtonSkin", toggleButtonSkin);
// markSkin takes arguments, so it is wrapped in a function: defineSkin is handed a builder in
// every call here, not a finished definition.
defineSkin("ui.CheckBoxSkin", () => markSkin(CheckBox, 4));
defineSkin("ui.RadioButtonSkin", () => markSkin(RadioButton, 18));
defineSkin("ui.ProgressBarSkin", progressBarSkin);
defineSkin("ui.HSliderSkin", hSliderSkin);
defineSkin("ui.TextInputSkin", textInputSkin);
