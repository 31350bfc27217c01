/*
 * Builds and registers the frames, title strips, close button, text field and overlay editor that
 * other panels are put together from. Private helpers draw the common panel plate and the centred
 * title, and each builder adds its own parts around them. The exported name constants link
 * everything: a skin is registered under one, listed under it in `LABEL_THEME`, and requested by
 * it from other skins. Registration happens when the module is loaded.
 */
import { Button } from "../../platform/ui/Button";
import { EditableText } from "../../platform/ui/EditableText";
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { CityMapTitle } from "../labels/CityMapTitle";
import { MyTextInput } from "../labels/MyTextInput";
import { PanelProduct } from "../labels/PanelProduct";
import { PanelWithTitleClip } from "../labels/PanelWithTitleClip";
import { TitleWihteClip } from "../labels/TitleWihteClip";
import { PanelWithTitleCloseBtnClip } from "../PanelWithTitleCloseBtnClip";
import { TranslateLabel } from "../TranslateLabel";
import { GOLD, PALE_GOLD } from "./palette";

// Frames, title strips, the game's text field and the overlay editor: dark violet panels with gold
// rims and pale gold titles.

const FRAME = 0x2a1838;
const TITLE_BAR = 0x4a1f3d;
const TEXT = 0xf2e8f7;
const BUTTON_STATES = ["up", "down", "disabled"];

export const TITLE_CLOSE_FRAME_SKIN = "labels.TitleCloseFrame";

/** A pop-up's titled frame over its whole size; its close button closes the panel. */
export function titleCloseFrame(title: string): SkinNode {
  // The id is fixed, so a panel can hold one such frame under that name. The percentage sizes let
  // the frame follow its panel, whatever size that has.
  return el(PanelWithTitleCloseBtnClip, {
    id: "titlePanelWithCloseButton",
    percentWidth: 100,
    percentHeight: 100,
    titleText: title,
    skinName: TITLE_CLOSE_FRAME_SKIN,
  });
}
export const TITLE_FRAME_SKIN = "labels.TitleFrame";
export const TITLE_STRIP_SKIN = "labels.TitleStrip";
export const PRODUCT_FRAME_SKIN = "labels.ProductFrame";
export const CITY_TITLE_SKIN = "labels.CityMapTitle";
export const TEXT_INPUT_SKIN = "labels.MyTextInput";
export const FAKE_IME_SKIN = "labels.FakeIME";
export const CLOSE_BUTTON_SKIN = "labels.CloseButton";

/**
 * Must be the first child of a frame: its fill is opaque and would hide whatever was drawn before
 * it.
 */
function panel(): ReturnType<typeof el> {
  return el(Rect, {
    percentWidth: 100,
    percentHeight: 100,
    // Opaque: a pop-up's words must not mix with the screen's below.
    fillColor: FRAME,
    cornerRadius: 22,
    strokeColor: GOLD,
    strokeWeight: 4,
  });
}

/**
 * The side margins of 80 keep the text clear of the close button, which takes 12 + 60 = 72 from
 * the right edge. The left margin is equal so that the title stays centred on the frame. Leaving
 * out `includeIn` ties the title to no state, as the frames without states need.
 */
function title(id: string, top: number, includeIn?: string[]): ReturnType<typeof el> {
  return el(TranslateLabel, {
    id,
    includeIn,
    top,
    left: 80,
    right: 80,
    size: 32,
    bold: true,
    textColor: PALE_GOLD,
    textAlign: "center",
    wordWrap: false,
    limitWidth: true,
  });
}

/**
 * Radius 30 on 60 by 60 gives a circle. Only "down" has an override, so the disabled button looks
 * the same as the normal one.
 */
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

/** "notitle" drops the title bar and its text; the close button stays. */
function titleCloseFrameSkin(): SkinDefinition {
  // The title bar is inset by 4, the width of the panel's rim, and its radius is 22 - 4 = 18, so
  // its corners run parallel to the frame's. It ends at 4 + 80 = 84, where the thin gold line
  // begins; move one and the other must follow. Bar, line and text carry `includeIn: ["title"]`
  // and vanish together. The close button is last, so it lies on top of the bar.
  return skin({
    hostComponent: classNameOf(PanelWithTitleCloseBtnClip),
    states: ["title", "notitle"],
    children: [
      panel(),
      el(Rect, {
        top: 4,
        left: 4,
        right: 4,
        height: 80,
        fillColor: TITLE_BAR,
        cornerRadius: 18,
        includeIn: ["title"],
      }),
      el(Rect, {
        top: 84,
        left: 24,
        right: 24,
        height: 2,
        fillColor: GOLD,
        fillAlpha: 0.6,
        includeIn: ["title"],
      }),
      title("comTitle", 24, ["title"]),
      el(Button, { id: "closeButton", right: 12, top: 12, skinName: CLOSE_BUTTON_SKIN }),
    ],
  });
}

/**
 * The same bar and title with no states and no close button, so the title bar is always there.
 */
function titleFrameSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(PanelWithTitleClip),
    children: [
      panel(),
      el(Rect, { top: 4, left: 4, right: 4, height: 80, fillColor: TITLE_BAR, cornerRadius: 18 }),
      title("comTitle", 24),
    ],
  });
}

/** A pale strip with dark text, for section titles inside panels. */
function titleStripSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TitleWihteClip),
    width: 400,
    height: 52,
    children: [
      el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: PALE_GOLD, cornerRadius: 10 }),
      el(TranslateLabel, {
        id: "comLabel",
        left: 16,
        right: 16,
        verticalCenter: 0,
        size: 28,
        bold: true,
        textColor: 0x2a1405,
        textAlign: "center",
        wordWrap: false,
        limitWidth: true,
      }),
    ],
  });
}

/**
 * The title has no side anchors: its width follows the text, and `horizontalCenter` keeps it in
 * the middle.
 */
function productFrameSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(PanelProduct),
    children: [
      panel(),
      el(Label, {
        id: "titleLabel",
        top: 18,
        horizontalCenter: 0,
        size: 30,
        bold: true,
        textColor: PALE_GOLD,
      }),
    ],
  });
}

/**
 * Only a minimum width is set, so the plate widens with the name: a name 200 wide plus two margins
 * of 28 gives 256. Radius 28 is half the height of 56 and makes the ends round.
 */
function cityTitleSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(CityMapTitle),
    height: 56,
    minWidth: 160,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: 0x120a1a,
        fillAlpha: 0.85,
        cornerRadius: 28,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(TranslateLabel, {
        id: "comName",
        left: 28,
        right: 28,
        verticalCenter: 0,
        size: 28,
        bold: true,
        textColor: PALE_GOLD,
        textAlign: "center",
        wordWrap: false,
      }),
    ],
  });
}

/**
 * The width is left to the place of use; the height of 72 is fixed and the editable text is
 * centred in it. The prompt has a duller colour than typed text, so the two can be told apart.
 */
function textInputSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(MyTextInput),
    height: 72,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: 0x120a1a,
        strokeColor: GOLD,
        strokeWeight: 2,
        cornerRadius: 12,
      }),
      el(EditableText, {
        id: "textDisplay",
        left: 20,
        right: 20,
        verticalCenter: 0,
        size: 30,
        textColor: TEXT,
        promptColor: 0x8a7a96,
      }),
    ],
  });
}

/**
 * The overlay editor's parts as the main stage names them: a dimming background over the whole
 * stage and, at the top, the input area that slides down into view and back up.
 */
function fakeImeSkin(): SkinDefinition {
  // The offset of -140 in both animations is minus the height of `inputArea`, so the area ends up
  // just above the stage; change them together. Showing begins with a `set` and always starts from
  // there. Hiding has none and starts from the current position, so closing halfway through the
  // opening doesn't make the area jump. The dimming background is not animated here.
  return skin({
    children: [
      el(Rect, { id: "inputBg", percentWidth: 100, percentHeight: 100, fillColor: 0x000000, fillAlpha: 0.6 }),
      el(Group, {
        id: "inputArea",
        left: 0,
        right: 0,
        top: 0,
        height: 140,
        children: [
          el(Rect, {
            percentWidth: 100,
            percentHeight: 100,
            fillColor: FRAME,
            strokeColor: GOLD,
            strokeWeight: 3,
          }),
          el(MyTextInput, {
            id: "inputText",
            left: 30,
            right: 30,
            verticalCenter: 0,
            skinName: TEXT_INPUT_SKIN,
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("twShowInput", [
        tweenItem("inputArea", [
          path.set({ y: -140, alpha: 0 }),
          path.to({ y: 0, alpha: 1 }, 200, "quadOut"),
        ]),
      ]),
      tweenGroup("twHideInput", [tweenItem("inputArea", [path.to({ y: -140, alpha: 0 }, 150, "quadIn")])]),
    ],
  });
}

// A new skin needs a line here and an entry in the separate list in `LABEL_THEME`. The builders
// are passed as functions and not called at this point.
defineSkin(CLOSE_BUTTON_SKIN, closeButtonSkin);
defineSkin(TITLE_CLOSE_FRAME_SKIN, titleCloseFrameSkin);
defineSkin(TITLE_FRAME_SKIN, titleFrameSkin);
defineSkin(TITLE_STRIP_SKIN, titleStripSkin);
defineSkin(PRODUCT_FRAME_SKIN, productFrameSkin);
defineSkin(CITY_TITLE_SKIN, cityTitleSkin);
defineSkin(TEXT_INPUT_SKIN, textInputSkin);
defineSkin(FAKE_IME_SKIN, fakeImeSkin);

/** The theme entries of these skins, and the default skin of each frame class and of the text field. */
export const LABEL_THEME = {
  skins: Object.fromEntries(
    [
      CLOSE_BUTTON_SKIN,
      TITLE_CLOSE_FRAME_SKIN,
      TITLE_FRAME_SKIN,
      TITLE_STRIP_SKIN,
      PRODUCT_FRAME_SKIN,
      CITY_TITLE_SKIN,
      TEXT_INPUT_SKIN,
      FAKE_IME_SKIN,
    ].map((name) => [name, name]),
  ),
  defaults: {
    [classNameOf(PanelWithTitleCloseBtnClip)]: TITLE_CLOSE_FRAME_SKIN,
    [classNameOf(PanelWithTitleClip)]: TITLE_FRAME_SKIN,
    [classNameOf(TitleWihteClip)]: TITLE_STRIP_SKIN,
    [classNameOf(PanelProduct)]: PRODUCT_FRAME_SKIN,
    [classNameOf(CityMapTitle)]: CITY_TITLE_SKIN,
    [classNameOf(MyTextInput)]: TEXT_INPUT_SKIN,
  },
};
