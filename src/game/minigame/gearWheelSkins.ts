/*
 * Builds two skins, the wheel's whole screen and the single plate that the screen repeats twelve
 * times, and registers both in one table. The screen doesn't build its plates itself: each slot
 * node carries the plate skin's name, so the table must hold that name too. Tween groups find
 * their targets by id within their own skin, so renaming an id means changing its tweens as well.
 * Sizes and positions come from a few shared constants, which keeps the wheel, its plates and
 * their ring concentric.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { TranslateScrollLabel } from "../../ui/labels/TranslateScrollLabel";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MINI_GEAR_PART_SKIN, MINI_GEAR_SKIN } from "./gearWheelSkinNames";
import { MiniGearPart } from "./MiniGearPart";
import { sideButton } from "./miniGameButtonSkins";

// The gear wheel without art: a bronze wheel of twelve plates under a gold pointer; a plate's tier
// shows in its colour (low steel, middle teal, top gold), a win flashes it.

const HALL = 0x140b24;
const TEXT = 0xf6ead8;
/**
 * Side of the wheel's square box; half of it serves as the centre, the anchor and the corner
 * radius that rounds the square into a disc.
 */
const WHEEL = 520;
/**
 * Side of a plate. Neighbouring centres on the ring lie about 101 apart (2 · 195 · sin 15°), so
 * there is little room for a larger one.
 */
const PART = 96;
/** The slots' centres lie on a ring of this radius. */
const RADIUS = 195;
/**
 * The keys match the plate skin's state names. The low colour is also the base fill, so only mid
 * and high need an override.
 */
const TIERS = { low: 0x7d8aa0, mid: 0x2e8c88, high: 0xe6b450 };

/**
 * The props are spread last, so a caller can replace any default: txtCount asks for size 20 and
 * gets it instead of 26. Labels let touches through unless told otherwise.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * The flash comes last among the children so that it covers the icon and the count. It starts at
 * alpha 0, and both reward tweens bring it back there, so a plate is left uncovered and the tween
 * can run again.
 */
function partSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(MiniGearPart),
    states: ["low", "mid", "high"],
    width: PART,
    height: PART,
    children: [
      el(Rect, {
        id: "imgBg",
        ...FULL,
        cornerRadius: 22,
        fillColor: TIERS.low,
        strokeColor: 0x2a1c40,
        strokeWeight: 3,
        states: { mid: { fillColor: TIERS.mid }, high: { fillColor: TIERS.high } },
      }),
      el(Image, { id: "imgIcon", horizontalCenter: 0, top: 8, width: 72, height: 72, touchEnabled: false }),
      text("txtCount", {
        horizontalCenter: 0,
        bottom: 4,
        size: 20,
        bold: true,
        stroke: 2,
        strokeColor: 0x140b24,
      }),
      el(Rect, {
        id: "flash",
        ...FULL,
        cornerRadius: 22,
        fillColor: 0xffffff,
        alpha: 0,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("normalReward", [
        tweenItem("flash", [path.set({ alpha: 0.8 }), path.to({ alpha: 0 }, 500)], { repeat: 1 }),
      ]),
      tweenGroup("topReward", [
        tweenItem("flash", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 300)], { repeat: 3 }),
      ]),
    ],
  });
}

/** Slot k's centre at 30k − 15 degrees clockwise from the top, the plate turned with it. */
function slotNode(k: number): SkinNode {
  // Slot 1 sits at 15 degrees and slot 12 at 345, so the top falls on the border between them.
  // wheelTarget uses the same 30k − 15; changing one without the other stops the wheel off the
  // slot.
  const degrees = 30 * k - 15;
  const radians = (degrees * Math.PI) / 180;
  // Screen y grows downwards, hence the minus before the cosine: slot 1 lands near (310, 72) in
  // the 520 box and slot 4 near (448, 310). The anchor of half a plate makes x and y its centre,
  // and the rotation turns it about that point.
  return el(MiniGearPart, {
    id: `comPart${k}`,
    x: WHEEL / 2 + RADIUS * Math.sin(radians),
    y: WHEEL / 2 - RADIUS * Math.cos(radians),
    anchorOffsetX: PART / 2,
    anchorOffsetY: PART / 2,
    rotation: degrees,
    skinName: MINI_GEAR_PART_SKIN,
  });
}

/**
 * Children are drawn in order, so the hall's background must stay first and the title bar last.
 * The pointer is a sibling of comGear, not a child: turning comGear carries the hub and the plates
 * round while the pointer stays at the top.
 */
function gearSkin(): SkinDefinition {
  // Half of this, 75, rounds the squares into discs. The inner disc is inset by 20 with radius 55
  // and has the hall's colour, which leaves a band 20 wide. The marker's anchor lies 75 below its
  // top edge, so its rotation moves it round the ring's centre.
  const ring = 150;
  // hideBtns only fades the buttons to alpha 0.4 and leaves them there: it does not block touches,
  // and showBtns has to run to bring them back to full.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: HALL }),
      text("txtRemain", { left: 30, top: 400, size: 24, textColor: PALE_GOLD }),
      text("txtLevel", { left: 30, top: 440, size: 30, bold: true }),
      text("txtScore", { left: 30, top: 484 }),
      el(Group, {
        id: "gpRing",
        right: 40,
        top: 390,
        width: ring,
        height: ring,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, cornerRadius: ring / 2, fillColor: 0x34205a }),
          el(Rect, { id: "imgProcess", ...FULL, cornerRadius: ring / 2, fillColor: GOLD }),
          el(Rect, {
            left: 20,
            right: 20,
            top: 20,
            bottom: 20,
            cornerRadius: ring / 2 - 20,
            fillColor: HALL,
          }),
          el(Rect, {
            id: "imgProcess2",
            x: ring / 2,
            y: ring / 2,
            width: 8,
            height: 22,
            anchorOffsetX: 4,
            anchorOffsetY: ring / 2,
            fillColor: PALE_GOLD,
          }),
          text("txtUpgradeScore", { horizontalCenter: 0, verticalCenter: 0, size: 22, textAlign: "center" }),
        ],
      }),
      sideButton("btnRank", "mgBtnRank", 0),
      sideButton("btnReward", "mgBtnReward", 1, true),
      sideButton("btnHistory", "mgBtnHistory", 2),
      el(Group, {
        horizontalCenter: 0,
        top: 560,
        width: WHEEL,
        height: WHEEL,
        touchEnabled: true,
        touchChildren: true,
        children: [
          el(Group, {
            id: "comGear",
            x: WHEEL / 2,
            y: WHEEL / 2,
            width: WHEEL,
            height: WHEEL,
            anchorOffsetX: WHEEL / 2,
            anchorOffsetY: WHEEL / 2,
            touchChildren: true,
            children: [
              el(Rect, {
                ...FULL,
                cornerRadius: WHEEL / 2,
                fillColor: 0x6a4a2a,
                strokeColor: GOLD,
                strokeWeight: 8,
              }),
              el(Rect, {
                id: "gearHub",
                left: 190,
                right: 190,
                top: 190,
                bottom: 190,
                cornerRadius: 80,
                fillColor: 0x3b2460,
                strokeColor: GOLD,
                strokeWeight: 4,
              }),
              ...Array.from({ length: 12 }, (_, i) => slotNode(i + 1)),
            ],
          }),
          el(Rect, {
            id: "pointer",
            horizontalCenter: 0,
            top: -30,
            width: 36,
            height: 70,
            cornerRadius: 12,
            fillColor: PALE_GOLD,
            strokeColor: 0x140b24,
            strokeWeight: 3,
            touchEnabled: false,
          }),
        ],
      }),
      el(Group, {
        id: "gpMsg",
        left: 20,
        right: 20,
        bottom: 196,
        height: 56,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, cornerRadius: 12, fillColor: 0x2c1a3a }),
          el(Group, {
            left: 12,
            right: 12,
            top: 0,
            bottom: 0,
            scrollEnabled: true,
            touchEnabled: false,
            children: [
              el(TranslateScrollLabel, {
                id: "txtMsg",
                verticalCenter: 0,
                size: 24,
                textColor: TEXT,
                beginningX: 0,
              }),
            ],
          }),
        ],
      }),
      el(Group, {
        id: "gpBtns",
        horizontalCenter: 0,
        bottom: 16,
        width: 420,
        height: 150,
        children: [
          el(Button, {
            id: "btnPlay",
            horizontalCenter: 0,
            top: 0,
            width: 320,
            height: 90,
            label: "mg4Start",
            skinName: BOX_BUTTON_SKIN,
          }),
          text("txtItemCount", { horizontalCenter: 0, top: 104, textColor: PALE_GOLD }),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("hideBtns", [tweenItem("gpBtns", [path.to({ alpha: 0.4 }, 200)])]),
      tweenGroup("showBtns", [tweenItem("gpBtns", [path.to({ alpha: 1 }, 200)])]),
      tweenGroup("levelUp", [
        tweenItem("gearHub", [
          path.set({ scaleX: 1.2, scaleY: 1.2 }),
          path.to({ scaleX: 1, scaleY: 1 }, 400),
        ]),
      ]),
    ],
  });
}

/**
 * The builders are handed over as functions, not called here. The plate's entry must keep the name
 * that slotNode puts on its nodes.
 */
export const GEAR_WHEEL_THEME = defineSkinTable([
  [MINI_GEAR_SKIN, null, gearSkin],
  [MINI_GEAR_PART_SKIN, MiniGearPart, partSkin],
]);
