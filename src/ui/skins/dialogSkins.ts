/*
 * Builds the skins for story dialogue and speech bubbles and registers them as one theme. The
 * skins nest by name: the common dialogue panel holds a `Dialog`, whose skin holds two portrait
 * slots and a `DialogLabel`, whose own skin draws the text box with its name plate and its "next"
 * sign. The current state decides which portrait slots exist, while named animation groups move
 * the slots and fade the box. `dialogBoxSkin` is exported with the host class as a parameter, so
 * another class with the same parts can reuse the whole layout.
 */
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { Bubble } from "../dialog/Bubble";
import { Dialog } from "../dialog/Dialog";
import { DialogBubble } from "../dialog/DialogBubble";
import { DialogLabel } from "../dialog/DialogLabel";
import { PanelWithTitleClip } from "../labels/PanelWithTitleClip";
import { DBComponent } from "../skeleton/DBComponent";
import { TranslateLabel } from "../TranslateLabel";
import { TITLE_FRAME_SKIN } from "./labelSkins";
import { FULL, GOLD } from "./palette";
import { defineSkinTable, type SkinEntry } from "./skinTable";

// Story dialogue: the portraits stand over the box at the bottom of the screen, the left one slides
// in from the left edge and the right one from the right; the box itself rises in and sinks out.
// Bubbles are pale rounded plates with dark text.

const DEEP = 0x241430;
const TEXT = 0xf2e8f7;
/**
 * Duration of a portrait's slide, the same for in and out and for both sides.
 */
const SLIDE = 300;

export const DIALOG_SKIN = "component.DialogSkin";
export const DIALOG_LABEL_SKIN = "component.DialogLabelSkin";
export const COMMON_DIALOG_SKIN = "panel.CommonDialogSkin";
export const BUBBLE_SKIN = "component.BubbleSkin";
export const DIALOG_BUBBLE_SKIN = "component.DialogBubbleSkin";

/**
 * The name plate's top is at -30 and its height is 60, so it straddles the upper edge of the box.
 * The text starts at 76 to stay clear of it.
 */
function dialogLabelSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(DialogLabel),
    height: 300,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: DEEP,
        fillAlpha: 0.94,
        cornerRadius: 18,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(PanelWithTitleClip, {
        id: "comPanel",
        left: 24,
        top: -30,
        width: 280,
        height: 60,
        skinName: TITLE_FRAME_SKIN,
      }),
      el(TranslateLabel, {
        id: "comContext",
        left: 36,
        right: 36,
        top: 76,
        bottom: 40,
        size: 30,
        textColor: TEXT,
        wordWrap: true,
        lineSpacing: 8,
      }),
      el(Label, { id: "imgNext", right: 30, bottom: 14, text: "\u25bc", size: 28, textColor: GOLD }),
    ],
  });
}

/** A portrait slot: the skeleton stands on its foot point at the slot's bottom centre. */
function slot(id: string, side: "left" | "right"): ReturnType<typeof el> {
  // `side` does two jobs: as a computed key it anchors the slot to that edge, and as a state name
  // it says when the slot is shown. The left slot thus appears in "left", "getwife" and
  // "getwife1", and "normal" shows neither. The skeleton's 200 and 700 are half the slot's width
  // and its full height, so they must follow any change of size.
  return el(Group, {
    id,
    width: 400,
    height: 700,
    bottom: 280,
    [side]: 0,
    includeIn: [side, "getwife", "getwife1"],
    children: [el(DBComponent, { id: side === "left" ? "comDBLeft" : "comDBRight", x: 200, y: 700 })],
  });
}

/**
 * Each path begins with a `set`, so the slide doesn't depend on where an earlier one stopped.
 * Hiding is showing in reverse, with the easing mirrored. For the left slot `from` is -400, minus
 * its own width, which puts it just outside the edge.
 */
function slide(target: string, from: number, showing: boolean) {
  return tweenItem(
    target,
    showing
      ? [path.set({ x: from, alpha: 0 }), path.to({ x: 0, alpha: 1 }, SLIDE, "quadOut")]
      : [path.set({ x: 0, alpha: 1 }), path.to({ x: from, alpha: 0 }, SLIDE, "quadIn")],
  );
}

/** The dialogue player's skin for a host class that binds the same parts and animation groups. */
export function dialogBoxSkin(hostComponent: string): SkinDefinition {
  // The state names must agree with those used in `slot`, and the animation targets with the ids
  // given here. "show" and "hide" fade only the text box; the portraits have their own groups, so
  // each side can move independently.
  return skin({
    hostComponent,
    states: ["normal", "left", "right", "getwife", "getwife1"],
    children: [
      slot("leftSlot", "left"),
      slot("rightSlot", "right"),
      el(DialogLabel, { id: "comDialogLabel", left: 20, right: 20, bottom: 30, skinName: DIALOG_LABEL_SKIN }),
    ],
    animations: [
      tweenGroup("show", [tweenItem("comDialogLabel", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 200)])]),
      tweenGroup("hide", [tweenItem("comDialogLabel", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 200)])]),
      tweenGroup("leftShow", [slide("leftSlot", -400, true)]),
      tweenGroup("leftHide", [slide("leftSlot", -400, false)]),
      tweenGroup("rightShow", [slide("rightSlot", 750, true)]),
      tweenGroup("rightHide", [slide("rightSlot", 750, false)]),
    ],
  });
}

/**
 * Names no host class; it only wraps a full-size `Dialog` for a panel to hold.
 */
function commonDialogSkin(): SkinDefinition {
  return skin({ children: [el(Dialog, { id: "comDialog", ...FULL, skinName: DIALOG_SKIN })] });
}

/**
 * `text` is the id of the text part, not the words shown: one bubble class calls it `comText`, the
 * other `content`. The plate grows with its text from at least 120 by 70; a line at the maximum of
 * 520 plus two margins of 24 makes it 568 wide.
 */
function bubbleSkin(text: string): SkinDefinition {
  return skin({
    minWidth: 120,
    minHeight: 70,
    children: [
      el(Rect, { ...FULL, fillColor: 0xfff6e6, cornerRadius: 22, strokeColor: 0x5a3a20, strokeWeight: 3 }),
      el(TranslateLabel, {
        id: text,
        left: 24,
        right: 24,
        top: 18,
        bottom: 18,
        size: 26,
        textColor: 0x2a1a10,
        wordWrap: true,
        maxWidth: 520,
      }),
    ],
  });
}

/**
 * Builders that need an argument are wrapped in an arrow function, since the table takes functions
 * without parameters.
 */
const SKINS: SkinEntry[] = [
  [DIALOG_LABEL_SKIN, DialogLabel, dialogLabelSkin],
  [DIALOG_SKIN, Dialog, () => dialogBoxSkin(classNameOf(Dialog))],
  [COMMON_DIALOG_SKIN, null, commonDialogSkin],
  [BUBBLE_SKIN, Bubble, () => bubbleSkin("comText")],
  [DIALOG_BUBBLE_SKIN, DialogBubble, () => bubbleSkin("content")],
];

/** The dialogue's and the bubbles' skins, each the default skin of its class. */
export const DIALOG_THEME = defineSkinTable(SKINS);
