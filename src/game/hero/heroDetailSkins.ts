/*
 * Describes the hero detail's skins as trees of nodes and gathers them in one table, from which
 * the exported theme is made. Small helpers hold the shared defaults for labels, plates, red dots
 * and rings, and the skin functions combine them with buttons, avatars and effect players. The
 * scene skin refers to the two ring effects by skin name, and those names are rows of the same
 * table. Children are listed from back to front, so their order decides what covers what. Ids and
 * state names are plain strings: a tween target or an includeIn list has to repeat them exactly.
 */
import { Button } from "../../platform/ui/Button";
import { CheckBox } from "../../platform/ui/CheckBox";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { AnimPlayer } from "../../ui/anim/AnimPlayer";
import { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { Bubble } from "../../ui/dialog/Bubble";
import { BtnUseItem } from "../../ui/items/BtnUseItem";
import { LabelMoney } from "../../ui/items/LabelMoney";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { LabelCharacterAttribute } from "../../ui/widgets/LabelCharacterAttribute";
import { LabelCharacterAttributeMulti } from "../../ui/widgets/LabelCharacterAttributeMulti";
import { LabelCharacterAttributeUpgradeMulti } from "../../ui/widgets/LabelCharacterAttributeUpgradeMulti";
import { HeroQuality } from "../common/HeroQuality";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { AuraHeroDetailPart } from "./AuraHeroDetailPart";
import { HeroNameTitle } from "./HeroNameTitle";
import { HeroUpgrade } from "./HeroUpgrade";
import { HeroUpgradeBtn } from "./HeroUpgradeBtn";
import {
  AURA_DETAIL_PART_SKIN,
  AURA_DETAILS_SKIN,
  HERO_DETAIL_SKIN,
  HERO_LEVEL_UP_EFFECT_SKIN,
  HERO_POTION_EFFECT_SKIN,
  HERO_UPGRADE_BTN_EFFECT_SKIN,
  HERO_UPGRADE_SKIN,
} from "./heroSkinNames";

// The hero detail drawn without art: the hero's background under a dark foot, the level-up part on a
// violet plate, gold rings for the level-up and green ones for a potion.

const TEXT = 0xfff2d0;
const SOFT = 0xc8bca0;
/**
 * Used twice in the scene: opaque behind the background image, so something dark shows while the
 * image has no picture, and at 0.6 for the foot.
 */
const NIGHT = 0x120a1c;
const RED_DOT = 0xe0302a;

/**
 * The caller's props are spread last, so they override the defaults: cultureValue asks for size 20
 * and gets it instead of 24. Touch is off because labels may lie over a button, as cultureValue
 * does.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * Same defaults as label, but on a TranslateLabel; the aura details use it for their texts.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * Fills its parent through FULL unless props say otherwise. It has to come first among the
 * children, since a later place would cover the parts before it.
 */
function plate(props: Record<string, unknown> = {}): SkinNode {
  return el(Rect, {
    ...FULL,
    fillColor: PLATE,
    fillAlpha: 0.92,
    cornerRadius: 16,
    strokeColor: GOLD,
    strokeWeight: 2,
    touchEnabled: false,
    ...props,
  });
}

/**
 * Starts hidden, so whoever owns the id must turn it on. A corner radius of 11 on a 22 square
 * gives a circle, and the offsets of -6 let it stick out over the top right corner of its group.
 */
function dot(id: string): SkinNode {
  return el(Rect, {
    id,
    right: -6,
    top: -6,
    width: 22,
    height: 22,
    cornerRadius: 11,
    fillColor: RED_DOT,
    visible: false,
    touchEnabled: false,
  });
}

/**
 * A radius of 160 on a 320 square gives a circle. The anchor at 160, 160 puts its centre on the
 * parent's origin, so scaling grows it evenly around that point; without the anchor it would
 * spread from its corner. Alpha 0 keeps it unseen until a tween raises it.
 */
function ring(id: string, colour: number): SkinNode {
  return el(Rect, {
    id,
    width: 320,
    height: 320,
    anchorOffsetX: 160,
    anchorOffsetY: 160,
    cornerRadius: 160,
    fillColor: colour,
    fillAlpha: 0.2,
    strokeColor: colour,
    strokeWeight: 10,
    alpha: 0,
    touchEnabled: false,
  });
}

/** A ring that grows and fades once; its first frame is the resting look, so nothing shows at rest. */
function effectSkin(colour: number, ms: number): () => SkinDefinition {
  // Returns a function that builds the skin, with colour and ms kept from the call. The ring first
  // appears over 80 ms at scale 0.2, 64 across, then takes ms to reach scale 1.6, 512 across,
  // while fading. With ms at 700 the whole run lasts 780 ms. It ends at alpha 0, so nothing stays
  // on screen.
  return () =>
    skin({
      hostComponent: classNameOf(AnimPlayer),
      children: [ring("ring", colour)],
      animations: [
        tweenGroup("onetime", [
          tweenItem("ring", [
            path.set({ alpha: 0, scaleX: 0.2, scaleY: 0.2 }),
            path.to({ alpha: 1 }, 80),
            path.to({ alpha: 0, scaleX: 1.6, scaleY: 1.6 }, ms, "quadOut"),
          ]),
        ]),
      ],
    });
}

/**
 * The id goes to the inner Button, not to the group around it. The extras come after the button
 * and so are drawn on top of it. With a width of 220, callers step left by 240 to keep a gap of
 * 20.
 */
function strengthenButton(id: string, left: number, extra: SkinNode[]): SkinNode {
  return el(Group, {
    left,
    top: 0,
    width: 220,
    height: 96,
    children: [el(Button, { id, ...FULL }), ...extra],
  });
}

function sceneSkin(): SkinDefinition {
  // The avatar group's tween ends at y 160, the same value as its top, so the group comes to rest
  // where the layout puts it; change both together. Both avatars stand on the same point, the
  // fainter one first and slightly larger, so it shows as an outline behind the other. The ring
  // players share that x and have playOnStart off, so they wait for code to start them. The
  // upgrade part reaches 590 above the bottom, which keeps it inside the 640 high foot.
  return skin({
    states: ["aura", "noaura"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(Image, { id: "backGround", ...FULL }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 640, fillColor: NIGHT, fillAlpha: 0.6 }),
      el(Group, {
        id: "avatarGroup",
        left: 0,
        right: 0,
        top: 160,
        height: 620,
        touchEnabled: false,
        children: [
          el(DBComponent, {
            id: "comAvatar_zz1",
            x: 375,
            y: 600,
            alpha: 0.35,
            dragonScaleX: 2.1,
            dragonScaleY: 2.1,
          }),
          el(DBComponent, { id: "comAvatar", x: 375, y: 600, dragonScaleX: 2, dragonScaleY: 2 }),
        ],
      }),
      el(Bubble, { id: "bubble", right: 40, top: 240 }),
      el(Button, { id: "beforeHero", left: 12, top: 560, width: 72, height: 120, label: "<" }),
      el(Button, { id: "nextHero", right: 12, top: 560, width: 72, height: 120, label: ">" }),
      el(Button, { id: "fullScreenBtn", left: 24, top: 250, width: 88, height: 88, label: "\u25ce" }),
      el(Button, { id: "btnAura", left: 24, top: 350, width: 88, height: 88, label: "A" }),
      el(Button, { id: "btnAuraUpgrade", left: 24, top: 450, width: 88, height: 88, label: "A+" }),
      el(AnimPlayer, {
        id: "animPlayer",
        x: 375,
        y: 640,
        width: 0,
        height: 0,
        playOnStart: false,
        touchEnabled: false,
        skinName: HERO_LEVEL_UP_EFFECT_SKIN,
      }),
      el(AnimPlayer, {
        id: "animPlayer0",
        x: 375,
        y: 640,
        width: 0,
        height: 0,
        playOnStart: false,
        touchEnabled: false,
        skinName: HERO_POTION_EFFECT_SKIN,
      }),
      el(ParticleSystemPlayer, {
        id: "particle",
        horizontalCenter: 0,
        top: 560,
        fileName: "HeartParticle",
        duration: 800,
        playOnStart: false,
        touchEnabled: false,
      }),
      el(HeroUpgrade, { id: "upgrade", left: 16, right: 16, bottom: 150, height: 440 }),
      el(Group, {
        id: "btngroup",
        left: 25,
        right: 25,
        bottom: 36,
        height: 96,
        children: [
          strengthenButton("btnculture", 0, [
            dot("cultureRedDot"),
            label("cultureValue", { right: 12, bottom: 6, size: 20, textColor: PALE_GOLD }),
          ]),
          strengthenButton("btnEATBook", 240, [dot("eatBookRedDot")]),
          strengthenButton("btnaward", 480, [dot("awardRedDot")]),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("onetime", [
        tweenItem("avatarGroup", [path.set({ y: 172 }), path.to({ y: 160 }, 600, "quadOut")]),
      ]),
    ],
  });
}

function upgradeSkin(): SkinDefinition {
  // Lays the attributes out in two columns, filled row by row. Index 0 lands at 24, 150, index 1
  // at 374, 150, index 2 at 24, 202 and index 3 at 374, 202. The order of the names below
  // therefore decides their places.
  const attribute = (id: string, i: number) =>
    el(LabelCharacterAttribute, {
      id,
      left: 24 + (i % 2) * 350,
      top: 150 + Math.floor(i / 2) * 52,
      width: 320,
    });
  // The PVP attribute and its button continue the grid by hand as a third row, so a fifth name in
  // the mapped list would land on procomPvp. The progress bar stops 220 from the right edge
  // because btnUpgrade takes up the last 204 there, 24 of margin and 180 of width.
  return skin({
    hostComponent: classNameOf(HeroUpgrade),
    children: [
      plate(),
      el(HeroQuality, { id: "heroQualityImg", left: 24, top: 20 }),
      el(HeroNameTitle, { id: "Name", horizontalCenter: 0, top: 8 }),
      el(Button, { id: "btnHelp", right: 20, top: 20, width: 64, height: 64, label: "?" }),
      label("totalProp", { left: 24, top: 116, size: 26, textColor: PALE_GOLD }),
      ...["proCombat", "proBusiness", "proSmuggling", "proLeaderShip"].map(attribute),
      el(LabelCharacterAttribute, { id: "procomPvp", left: 24, top: 254, width: 320 }),
      el(Button, { id: "btnPVP", left: 374, top: 250, width: 140, height: 48, label: "PVP" }),
      label("level", { left: 24, top: 318, size: 28, bold: true }),
      el(ProgressBar, {
        id: "progress",
        left: 180,
        right: 220,
        top: 322,
        height: 24,
        slideDuration: 0,
        skinName: "GameProgressBarSkin",
      }),
      el(LabelMoney, { id: "money", left: 24, top: 372 }),
      el(CheckBox, { id: "continuous", left: 250, top: 376, height: 40 }),
      el(HeroUpgradeBtn, { id: "btnUpgrade", right: 24, top: 316, width: 180, height: 100 }),
    ],
  });
}

/** The level-up button with a pulsing gold rim: a break-through is ready. */
function upgradeButtonWithEffectSkin(): SkinDefinition {
  // Only the fill changes by state: down and disabled each replace it, while up keeps the base
  // colour. The rim and the label have no override and look the same in all three states.
  return skin({
    states: ["up", "down", "disabled"],
    minWidth: 200,
    minHeight: 76,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: 0xb8701a,
        cornerRadius: 16,
        strokeColor: 0xffe08a,
        strokeWeight: 5,
        states: { down: { fillColor: 0x8a5412 }, disabled: { fillColor: 0x5b5560 } },
      }),
      label("btnLabel", { horizontalCenter: 0, verticalCenter: 0, size: 28, bold: true }),
    ],
  });
}

/**
 * One skin serves three looks, chosen by state. The plate and the aura name carry no includeIn and
 * belong to them all. The attribute lists comAura and comUpgrade sit on the same spot, which works
 * because no state includes both.
 */
function auraPartSkin(): SkinDefinition {
  // The two condition texts appear in this state only; rightPart has btnUpgrade towards the bottom
  // instead, and rightPartMax has neither.
  const left = ["leftPart"];
  // The two states that show comUpgrade. The remaining one, rightPartMax, shows comAura and
  // txtMax.
  const open = ["leftPart", "rightPart"];
  return skin({
    hostComponent: classNameOf(AuraHeroDetailPart),
    states: ["leftPart", "rightPart", "rightPartMax"],
    width: 340,
    height: 200,
    children: [
      plate(),
      label("txtAuraName", { left: 16, right: 16, top: 12, size: 24, bold: true, textColor: PALE_GOLD }),
      el(LabelCharacterAttributeMulti, { id: "comAura", left: 5, top: 52, includeIn: ["rightPartMax"] }),
      el(LabelCharacterAttributeUpgradeMulti, { id: "comUpgrade", left: 5, top: 52, includeIn: open }),
      label("txtMax", {
        right: 16,
        top: 14,
        size: 24,
        bold: true,
        textColor: 0xeea341,
        includeIn: ["rightPartMax"],
      }),
      label("txtCondition", { left: 16, right: 16, top: 110, size: 20, textColor: SOFT, includeIn: left }),
      label("txtConditionText", {
        left: 16,
        right: 16,
        top: 140,
        size: 20,
        textColor: SOFT,
        includeIn: left,
      }),
      el(BtnUseItem, { id: "btnUpgrade", horizontalCenter: 0, bottom: 10, includeIn: ["rightPart"] }),
    ],
  });
}

function auraDetailsSkin(): SkinDefinition {
  // States that show the cost image and count. The aura state leaves them out and keeps just the
  // picture, name, effect and addition; normal adds the upgrade button to the cost, and max adds
  // maxLabel.
  const costed = ["normal", "max"];
  return skin({
    states: ["aura", "normal", "max"],
    width: 600,
    height: 520,
    children: [
      plate({ strokeWeight: 4 }),
      el(Image, { id: "skillImage", left: 40, top: 40, width: 120, height: 120 }),
      text("skillName", { left: 190, right: 40, top: 50, size: 32, bold: true, textColor: PALE_GOLD }),
      text("effect", { left: 190, right: 40, top: 100, wordWrap: true }),
      text("addition", { left: 40, right: 40, top: 200, wordWrap: true }),
      el(Image, { id: "costImage", left: 40, top: 270, width: 72, height: 72, includeIn: costed }),
      text("costCount", { left: 130, top: 292, includeIn: costed }),
      text("maxLabel", { right: 40, top: 292, size: 30, bold: true, includeIn: ["max"] }),
      el(Button, {
        id: "btnUpgrade",
        horizontalCenter: 0,
        bottom: 40,
        width: 240,
        height: 84,
        includeIn: ["normal"],
      }),
    ],
  });
}

/**
 * Each row holds a skin name, a host class or null, and a function that builds the skin. Where a
 * class is given, it is the same one the skin names as hostComponent. The ring skins both run in
 * AnimPlayer and leave the class null, and the scene picks between them by skinName. effectSkin is
 * called here because its result is the building function; the other functions are passed
 * uncalled.
 */
const SKINS: SkinEntry[] = [
  [HERO_DETAIL_SKIN, null, sceneSkin],
  [HERO_UPGRADE_SKIN, HeroUpgrade, upgradeSkin],
  [HERO_UPGRADE_BTN_EFFECT_SKIN, null, upgradeButtonWithEffectSkin],
  [HERO_LEVEL_UP_EFFECT_SKIN, null, effectSkin(GOLD, 700)],
  [HERO_POTION_EFFECT_SKIN, null, effectSkin(0x6ee36e, 500)],
  [AURA_DETAIL_PART_SKIN, AuraHeroDetailPart, auraPartSkin],
  [AURA_DETAILS_SKIN, null, auraDetailsSkin],
];

export const HERO_DETAIL_THEME = defineSkinTable(SKINS);
