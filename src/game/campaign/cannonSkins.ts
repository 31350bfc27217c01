/*
 * Lays out the cannon upgrade scene and the ring effect played on it, and registers both skins as
 * CANNON_THEME. The scene has two states: "normal" compares the current level with the next and
 * offers the upgrade, while "max" replaces that offer with a single line of text. The scene's
 * animPlayer names the effect skin, so the ring is a separate skin shown at the end of the barrel.
 * Ids are how the scene's code reaches the parts it fills in.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { AnimPlayer } from "../../ui/anim/AnimPlayer";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { CANNON_EFFECT_SKIN, CANNON_SKIN } from "./cannonSkinNames";

// The cannon on a steel deck: the barrel as a long gunmetal bar, the current and the next level side
// by side on riveted plates; an upgrade sends out an orange muzzle ring that outlasts its notice.

const DECK = 0x161c22;
const STEEL = 0x3a4650;
const TEXT = 0xeef2f4;
const MUZZLE = 0xff8a20;

/**
 * A plain label, not a translated one: the scene's code supplies finished text. Props come last,
 * so they can override the size and colour.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 30, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * Builds one side of the comparison. level and atk are the ids of its two value labels, so they
 * must differ between the two calls. includeIn is added only when given; the left plate passes
 * none and stays in both states, the right one is limited to "normal".
 */
function levelPlate(left: number, level: string, atk: string, includeIn?: string[]): SkinNode {
  return el(Group, {
    left,
    top: 620,
    width: 300,
    height: 200,
    ...(includeIn ? { includeIn } : {}),
    children: [
      el(Rect, { ...FULL, cornerRadius: 16, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 2 }),
      label(level, { horizontalCenter: 0, top: 30, size: 36, bold: true, textColor: PALE_GOLD }),
      el(TranslateLabel, { horizontalCenter: 0, top: 90, size: 22, textColor: TEXT, text: "machinegunAtk" }),
      label(atk, { horizontalCenter: 0, top: 130, size: 34 }),
    ],
  });
}

/**
 * The barrel's middle is at 330 + 90 / 2 = 375 and the muzzle's at 300 + 150 / 2 = 375, the same y
 * as animPlayer, so moving the cannon means moving all three. The plates span 40 to 340 and 410 to
 * 710, leaving a gap of 70 between them. The "machinegunMax" text has the right plate's left and
 * width, so it fills the space that plate leaves in "max". The bar's slideDuration of 0 makes its
 * value jump without a slide.
 */
function sceneSkin(): SkinDefinition {
  return skin({
    states: ["normal", "max"],
    children: [
      el(Rect, { ...FULL, fillColor: DECK }),
      el(Rect, { left: 175, top: 330, width: 400, height: 90, cornerRadius: 30, fillColor: STEEL }),
      el(Rect, { left: 535, top: 300, width: 60, height: 150, cornerRadius: 14, fillColor: STEEL }),
      label("comLvName", { horizontalCenter: 0, top: 255, size: 40, bold: true, textColor: PALE_GOLD }),
      el(AnimPlayer, {
        id: "animPlayer",
        x: 590,
        y: 375,
        width: 0,
        height: 0,
        playOnStart: false,
        touchEnabled: false,
        skinName: CANNON_EFFECT_SKIN,
      }),
      levelPlate(40, "comOldLv", "comOldAtk"),
      label("arrow", {
        horizontalCenter: 0,
        top: 690,
        size: 48,
        text: "\u25b6",
        textColor: GOLD,
        includeIn: ["normal"],
      }),
      levelPlate(410, "comNewLv", "comNewAtk", ["normal"]),
      el(TranslateLabel, {
        left: 410,
        top: 700,
        width: 300,
        textAlign: "center",
        size: 40,
        textColor: PALE_GOLD,
        text: "machinegunMax",
        includeIn: ["max"],
      }),
      el(ProgressBar, {
        id: "pgb",
        left: 60,
        right: 60,
        top: 880,
        height: 30,
        slideDuration: 0,
        skinName: "GameProgressBarSkin",
        includeIn: ["normal"],
      }),
      label("comSuccessRate", { horizontalCenter: 0, top: 940, size: 28, includeIn: ["normal"] }),
      el(Button, {
        id: "btnUpgrade",
        horizontalCenter: 0,
        bottom: 120,
        width: 280,
        height: 90,
        label: "upgrade",
        skinName: BOX_BUTTON_SKIN,
        includeIn: ["normal"],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The unscaled ring is 180 wide and starts at -90, so its middle sits on the player's origin,
 * which has no size of its own. It is transparent before and after a play. The opening set puts
 * alpha and scale back, without which a second play would start from the large scale of 2.4. A
 * play takes 80 + 1100 + 1200 = 2380 ms.
 */
function effectSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(AnimPlayer),
    children: [
      el(Rect, {
        id: "ring",
        x: -90,
        y: -90,
        width: 180,
        height: 180,
        cornerRadius: 90,
        fillAlpha: 0,
        strokeColor: MUZZLE,
        strokeWeight: 10,
        alpha: 0,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("onetime", [
        tweenItem("ring", [
          path.set({ alpha: 0, scaleX: 0.3, scaleY: 0.3 }),
          path.to({ alpha: 1 }, 80),
          path.to({ alpha: 0.5, scaleX: 1.8, scaleY: 1.8 }, 1100, "quadOut"),
          path.to({ alpha: 0, scaleX: 2.4, scaleY: 2.4 }, 1200),
        ]),
      ]),
    ],
  });
}

/**
 * Both entries have null for the class, so these skins are reached by name: the effect through
 * animPlayer's skinName, the scene through the name its user sets on it.
 */
const SKINS: SkinEntry[] = [
  [CANNON_SKIN, null, sceneSkin],
  [CANNON_EFFECT_SKIN, null, effectSkin],
];

export const CANNON_THEME = defineSkinTable(SKINS);
