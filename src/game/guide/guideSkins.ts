/*
 * Builds the tutorial's skins as plain data: the builder functions return skin trees, the SKINS
 * table ties them to a name and a host class, and GUIDE_THEME is made from that table. Ids inside
 * a tree are its contract: tweens address their targets by id, and host classes find their parts
 * the same way. Small helpers such as plate, veil and arrow keep repeated shapes alike. Shapes
 * that are only decoration switch touch off so that they don't take taps meant for what lies under
 * them.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { ScrollView } from "../../ui/lists/ScrollView";
import { dialogBoxSkin } from "../../ui/skins/dialogSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { GuideEfxCircle } from "./GuideEfxCircle";
import { GuideEfxDialog } from "./GuideEfxDialog";
import { GuideEfxFinger } from "./GuideEfxFinger";
import { GuideEfxMask } from "./GuideEfxMask";
import { GuideEfxMaskBg } from "./GuideEfxMaskBg";
import { GuideEfxModal } from "./GuideEfxModal";
import { GuideEfxTip } from "./GuideEfxTip";
import { GuideGfxImageList } from "./GuideGfxImageList";
import {
  GUIDE_DIALOG_SKIN,
  GUIDE_FINGER_SKIN,
  GUIDE_IMAGE_LIST_SKIN,
  GUIDE_MASK_BG_SKIN,
  GUIDE_MASK_SKIN,
  GUIDE_MESSAGE_SKIN,
  GUIDE_MODAL_SKIN,
  GUIDE_RING_SKIN,
  GUIDE_UNLOCK_SKIN,
} from "./guideSkinNames";

// The tutorial drawn without art: a gold ring and finger, a dim veil with a clear window over what the
// step points at, dark violet plates with gold rims for the tip, the picture pages and the pop-up.

const TEXT = 0xfff2d0;
const VEIL = 0.6;
/**
 * The ring's diameter at scale 1; its offset and corner radius are derived from it, so changing
 * this number keeps it round and centred.
 */
const RING = 120;

/**
 * The given props are spread last and so win over the defaults: messageSkin passes a corner radius
 * of 14, which replaces 18 while the colours and rim stay.
 */
function plate(props: Record<string, number | string> = {}): SkinNode {
  return el(Rect, {
    ...FULL,
    fillColor: PLATE,
    cornerRadius: 18,
    strokeColor: GOLD,
    strokeWeight: 4,
    touchEnabled: false,
    ...props,
  });
}

/** The story dialogue's box, over a clear cover that keeps taps from the screen beneath. */
function dialogSkin(): SkinDefinition {
  const box = dialogBoxSkin(classNameOf(GuideEfxDialog));
  // The cover goes first in the list, and so lies beneath the box's own parts and can't take their
  // taps. The box's skin is copied with a new child list rather than changed in place.
  return { ...box, children: [el(Rect, { ...FULL, fillAlpha: 0 }), ...box.children] };
}

/**
 * The fill is opaque and the dimming comes from the shape's own alpha, 1 × 0.4 = 0.4, so the
 * darkness can be changed through alpha alone.
 */
function modalSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(GuideEfxModal),
    children: [el(Rect, { id: "rect", ...FULL, fillColor: 0, fillAlpha: 1, alpha: 0.4 })],
  });
}

/**
 * The window is a clear rectangle with a thin outline. The cycle state overrides nothing but the
 * corner radius, from 12 to 999, to round the window; normal has no override and keeps 12.
 */
function maskSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(GuideEfxMask),
    states: ["normal", "cycle"],
    children: [
      el(Rect, {
        id: "touchRect",
        ...FULL,
        fillAlpha: 0,
        strokeColor: PALE_GOLD,
        strokeWeight: 3,
        cornerRadius: 12,
        states: { cycle: { cornerRadius: 999 } },
      }),
    ],
  });
}

/**
 * One strip of the dimming. It starts with no size and so darkens nothing until it is given one,
 * and it takes no touches itself.
 */
function veil(id: string): SkinNode {
  return el(Rect, {
    id,
    x: 0,
    y: 0,
    width: 0,
    height: 0,
    fillColor: 0,
    fillAlpha: VEIL,
    touchEnabled: false,
  });
}

/**
 * Four strips surround the window instead of one sheet with a hole, so the middle stays undimmed.
 * They must not overlap when laid out, or the shared part would look darker than 0.6.
 */
function maskBgSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(GuideEfxMaskBg),
    children: [veil("dimTop"), veil("dimBottom"), veil("dimLeft"), veil("dimRight")],
  });
}

/**
 * The plate comes before the label so that it is drawn behind the text. The insets frame the
 * label: at its greatest width of 560 the tip needs 24 + 560 + 24 = 608, and at the minimum of 200
 * there is room for 152.
 */
function messageSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(GuideEfxTip),
    minWidth: 200,
    children: [
      plate({ cornerRadius: 14 }),
      el(TranslateLabel, {
        id: "beforeKey",
        left: 24,
        right: 24,
        top: 16,
        bottom: 16,
        maxWidth: 560,
        size: 26,
        textColor: TEXT,
        touchEnabled: false,
      }),
    ],
  });
}

/**
 * The circle is placed at -60, -60 with a size of 120, which puts its centre on the group's
 * origin. Scaling the group therefore pulses around that point instead of drifting: the ring grows
 * from 84 to 156 across while it fades from 1 to 0.2, and the leading set step restores the start
 * values for the next run.
 */
function ringSkin(): SkinDefinition {
  const half = RING / 2;
  return skin({
    hostComponent: classNameOf(GuideEfxCircle),
    children: [
      el(Group, {
        id: "ring",
        x: 0,
        y: 0,
        touchEnabled: false,
        children: [
          el(Rect, {
            x: -half,
            y: -half,
            width: RING,
            height: RING,
            cornerRadius: half,
            fillAlpha: 0,
            strokeColor: GOLD,
            strokeWeight: 6,
            touchEnabled: false,
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("loop", [
        tweenItem("ring", [
          path.set({ scaleX: 0.7, scaleY: 0.7, alpha: 1 }),
          path.to({ scaleX: 1.3, scaleY: 1.3, alpha: 0.2 }, 800),
        ]),
      ]),
    ],
  });
}

/** Where the hand stands beside the point it touches, by pose. */
const HAND: Readonly<Record<string, { x: number; y: number }>> = {
  upright: { x: 10, y: -110 },
  downright: { x: 10, y: 10 },
  upleft: { x: -110, y: -110 },
  downleft: { x: -110, y: 10 },
};

/**
 * Two nested groups keep pose and motion apart: states move the outer hand, tweens move the inner
 * tip. With a single group the tween would overwrite the pose's x and y. The downright position is
 * also the one used before a state is set. In that pose loop shifts the tip by -14, from 10 to -4,
 * towards the touched point; loop2 moves the opposite way, which suits upleft, where the hand's
 * near corner goes from -10 to 4.
 */
function fingerSkin(): SkinDefinition {
  const poses = Object.keys(HAND);
  return skin({
    hostComponent: classNameOf(GuideEfxFinger),
    states: poses,
    children: [
      el(Group, {
        id: "hand",
        ...HAND.downright,
        width: 100,
        height: 100,
        touchEnabled: false,
        states: Object.fromEntries(poses.map((pose) => [pose, HAND[pose]])),
        children: [
          el(Group, {
            id: "tip",
            width: 100,
            height: 100,
            children: [
              el(Rect, { x: 30, y: 30, width: 60, height: 60, cornerRadius: 30, fillColor: PALE_GOLD }),
              el(Rect, {
                x: 38,
                y: 38,
                width: 44,
                height: 44,
                cornerRadius: 22,
                fillColor: GOLD,
                strokeColor: PLATE,
                strokeWeight: 3,
              }),
              el(Label, { text: "TAP", x: 36, y: 50, size: 18, bold: true, textColor: PLATE }),
            ],
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("loop", [
        tweenItem("tip", [
          path.set({ x: 0, y: 0 }),
          path.to({ x: -14, y: -14 }, 400),
          path.to({ x: 0, y: 0 }, 400),
        ]),
      ]),
      tweenGroup("loop2", [
        tweenItem("tip", [
          path.set({ x: 0, y: 0 }),
          path.to({ x: 14, y: 14 }, 400),
          path.to({ x: 0, y: 0 }, 400),
        ]),
      ]),
    ],
  });
}

/**
 * The side becomes the property name, so "left" gives left: 16 and "right" gives right: 16. The
 * ids passed in must stay in step with the targets of the nowAnim tweens.
 */
function arrow(id: string, text: string, side: "left" | "right"): SkinNode {
  return el(Label, {
    id,
    text,
    [side]: 16,
    verticalCenter: 0,
    size: 64,
    bold: true,
    textColor: PALE_GOLD,
    touchEnabled: false,
  });
}

/**
 * The 640-wide frame less 20 on either side leaves 600, the width of gpImages, and the scroll area
 * ends at 20 + 840 = 860, which keeps the last 100 units for the page number and the closing hint.
 * The X is a separate label over btnClose with touch off, so a tap on the letter isn't caught by
 * the label. Both arrows fade to 0.3 and back in step.
 */
function imageListSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(GuideGfxImageList),
    children: [
      el(Rect, { id: "gpBg", ...FULL, fillColor: 0, fillAlpha: 0.7 }),
      el(Group, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 640,
        height: 960,
        touchEnabled: false,
        children: [
          plate(),
          el(ScrollView, {
            id: "comScroll",
            left: 20,
            right: 20,
            top: 20,
            height: 840,
            children: [el(Group, { id: "gpImages", width: 600, height: 840 })],
          }),
          arrow("last", "<", "left"),
          arrow("next", ">", "right"),
          el(Label, {
            id: "curIndexTxt",
            horizontalCenter: 0,
            bottom: 40,
            size: 28,
            bold: true,
            textColor: PALE_GOLD,
            touchEnabled: false,
          }),
          el(TranslateLabel, {
            id: "clickCloseTxt",
            text: "guideTapToClose",
            right: 30,
            bottom: 40,
            size: 24,
            textColor: TEXT,
            touchEnabled: false,
          }),
          el(Rect, {
            id: "btnClose",
            right: -16,
            top: -16,
            width: 64,
            height: 64,
            cornerRadius: 32,
            fillColor: 0x8a1a1a,
            strokeColor: GOLD,
            strokeWeight: 3,
          }),
          el(Label, {
            text: "X",
            right: 6,
            top: 0,
            size: 34,
            bold: true,
            textColor: TEXT,
            touchEnabled: false,
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("nowAnim", [
        tweenItem("next", [path.to({ alpha: 0.3 }, 500), path.to({ alpha: 1 }, 500)]),
        tweenItem("last", [path.to({ alpha: 0.3 }, 500), path.to({ alpha: 1 }, 500)]),
      ]),
    ],
  });
}

/**
 * Names no host class, unlike the effects' skins, because PanelGuideSystemUnlock assigns it by
 * name. The picture ends at 100 + 240 = 340, so the text at 370 starts 30 below it; a change to
 * the picture's height must move the text as well.
 */
function unlockSkin(): SkinDefinition {
  return skin({
    children: [
      el(Group, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 620,
        height: 560,
        children: [
          plate(),
          el(TranslateLabel, {
            id: "label0",
            horizontalCenter: 0,
            top: 30,
            size: 38,
            bold: true,
            textColor: PALE_GOLD,
          }),
          el(Image, { id: "image", horizontalCenter: 0, top: 100, width: 240, height: 240 }),
          el(TranslateLabel, {
            id: "labelIntro",
            left: 40,
            right: 40,
            top: 370,
            size: 28,
            textColor: TEXT,
            textAlign: "center",
          }),
        ],
      }),
    ],
  });
}

/**
 * The class in a row should be the one its builder names as host. A null marks a skin without a
 * host class, which has to be chosen by its name. The builders are listed uncalled.
 */
const SKINS: SkinEntry[] = [
  [GUIDE_DIALOG_SKIN, GuideEfxDialog, dialogSkin],
  [GUIDE_MODAL_SKIN, GuideEfxModal, modalSkin],
  [GUIDE_MASK_SKIN, GuideEfxMask, maskSkin],
  [GUIDE_MASK_BG_SKIN, GuideEfxMaskBg, maskBgSkin],
  [GUIDE_MESSAGE_SKIN, GuideEfxTip, messageSkin],
  [GUIDE_RING_SKIN, GuideEfxCircle, ringSkin],
  [GUIDE_FINGER_SKIN, GuideEfxFinger, fingerSkin],
  [GUIDE_IMAGE_LIST_SKIN, GuideGfxImageList, imageListSkin],
  [GUIDE_UNLOCK_SKIN, null, unlockSkin],
];

/** The guide effects' skins, each the default skin of its effect. */
export const GUIDE_THEME = defineSkinTable(SKINS);
