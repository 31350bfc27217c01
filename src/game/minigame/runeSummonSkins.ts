/*
 * Builds the rune summon screen from flat coloured shapes as three nested skins: the screen holds
 * one circle, and the circle holds five rune items, each nested part finding its skin by name. The
 * builder functions return node trees with named tween groups, and the table at the end pairs each
 * name with its builder. Within a skin, nodes and tweens meet only through string ids, so an id
 * changed in a node must change in the tweens that target it. The screen's states are the strings
 * of RuneState and decide which bottom panels are present; the circle and the rune item declare no
 * states.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MagicCircle } from "./MagicCircle";
import { MagicCircleItem } from "./MagicCircleItem";
import { sideButton } from "./miniGameButtonSkins";
import { MAGIC_CIRCLE_ITEM_SKIN, MAGIC_CIRCLE_SKIN, WINE_GAME_SKIN } from "./runeSummonSkinNames";

// The rune summon without art: a night-violet hall, the circle a ring of gold with five rune stones
// on it; a stone's four facets take the colour of its value, its glow warms when it is lit.

const HALL = 0x140b24;
const RING = 0x3b2460;
const STONE = 0x2a1c40;
const TEXT = 0xf6ead8;
/**
 * The circle's corner radii and the rune positions derive from this side length. A stone reaches
 * 220 + 60 = 280 from the centre, inside the half side of 300; a reach above 300 would push the
 * stones past the rim.
 */
const CIRCLE = 600;
/**
 * The glow radii and facet offsets in runeNodes are plain numbers worked out for this size: the
 * glow inset by 10 is 100 wide, so its radius of 50 makes it round. A new size needs those numbers
 * changed with it.
 */
const RUNE = 120;
/** The runes sit on a ring of this radius, rune 0 at the top, clockwise. */
const RADIUS = 220;

/**
 * The spread comes last, so a caller's size, colour or touch setting replaces the default:
 * txtScore ends up at size 28 although 26 is set here.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * A caption has no id, so no tween here can target it. The `left` values passed in repeat those of
 * the txtCur labels beneath, which keeps each heading over its number.
 */
function caption(key: string, left: number): SkinNode {
  return el(TranslateLabel, { left, top: 12, size: 20, text: key, textColor: 0xc8c0d0, touchEnabled: false });
}

/**
 * The "turn" tween squeezes `body` to zero width and opens it again in two equal steps, so halfway
 * through nothing of its content shows. `body` is declared empty and gets no picture from this
 * skin. `comDB` is a sibling of `body`, so the squeeze leaves it alone, and `playOnStart: false`
 * keeps it still until it is told to play.
 */
function runeItemSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(MagicCircleItem),
    width: RUNE,
    height: RUNE,
    children: [
      el(Group, { id: "body", ...FULL, touchEnabled: false }),
      el(DBComponent, { id: "comDB", horizontalCenter: 0, verticalCenter: 0, playOnStart: false }),
    ],
    animations: [
      tweenGroup("turn", [tweenItem("body", [path.to({ scaleX: 0 }, 120), path.to({ scaleX: 1 }, 120)])]),
    ],
  });
}

/**
 * Gives the top left corner of a stone, hence the half rune taken off both axes. Rune 0 has angle
 * 0 and lands at x 240, y 20; rune 1, at 72 degrees, lands at about x 449, y 172. The cosine is
 * subtracted because y grows downwards. The divisor 5 has to match the number of runes listed in
 * circleSkin.
 */
const runeAt = (i: number) => {
  const angle = (i * 2 * Math.PI) / 5;
  return {
    x: CIRCLE / 2 + RADIUS * Math.sin(angle) - RUNE / 2,
    y: CIRCLE / 2 - RADIUS * Math.cos(angle) - RUNE / 2,
  };
};

/** A rune's stone: three glows, four facets and the rune itself on top. */
function runeNodes(i: number): SkinNode {
  // Lays the facets out two by two: `k % 2` picks the column and `Math.floor(k / 2)` the row, so
  // facet 3 sits at 62, 62. With a step of 32 and a side of 28 the block spans 30 to 90, centred
  // in the 120 wide rune.
  const facet = (k: number) =>
    el(Rect, {
      id: `F${i}_${k}`,
      x: 30 + (k % 2) * 32,
      y: 30 + Math.floor(k / 2) * 32,
      width: 28,
      height: 28,
      cornerRadius: 6,
      fillColor: 0x3a3448,
      touchEnabled: false,
    });
  // Children are drawn in list order, so the opaque stone has to follow the glows and precede the
  // facets, or it would cover them. `F<i>_bg1` starts at alpha 0 and stays unseen until its "PF"
  // tween runs.
  return el(Group, {
    id: `rune${i}`,
    ...runeAt(i),
    width: RUNE,
    height: RUNE,
    touchEnabled: false,
    children: [
      el(Rect, { id: `F${i}_bg`, ...FULL, cornerRadius: RUNE / 2, fillColor: 0x6b5a8c, fillAlpha: 0.35 }),
      el(Rect, {
        id: `F${i}_bg0`,
        left: 10,
        right: 10,
        top: 10,
        bottom: 10,
        cornerRadius: 50,
        fillColor: 0x6b5a8c,
        fillAlpha: 0.6,
      }),
      el(Rect, {
        id: `F${i}_bg1`,
        left: 20,
        right: 20,
        top: 20,
        bottom: 20,
        cornerRadius: 40,
        fillColor: 0x6b5a8c,
        alpha: 0,
      }),
      el(Rect, { left: 24, right: 24, top: 24, bottom: 24, cornerRadius: 10, fillColor: STONE }),
      facet(0),
      facet(1),
      facet(2),
      facet(3),
      el(MagicCircleItem, { id: `ff${i}`, ...FULL, skinName: MAGIC_CIRCLE_ITEM_SKIN }),
    ],
  });
}

/**
 * Four effects for one rune, aimed at the ids made in runeNodes. "F" and "D" both move the whole
 * rune group but touch different properties, scale and alpha. "SF" returns its glow to the resting
 * 0.6, while "PF" stops at 0.4 although that glow began at 0, so the inner glow remains visible
 * after the tween ends.
 */
function runeGroups(i: number) {
  return [
    tweenGroup(`F${i}`, [
      tweenItem(`rune${i}`, [
        path.to({ scaleX: 1.15, scaleY: 1.15 }, 150),
        path.to({ scaleX: 1, scaleY: 1 }, 150),
      ]),
    ]),
    tweenGroup(`PF${i}`, [tweenItem(`F${i}_bg1`, [path.set({ alpha: 1 }), path.to({ alpha: 0.4 }, 500)])]),
    tweenGroup(`D${i}`, [tweenItem(`rune${i}`, [path.to({ alpha: 0.6 }, 150), path.to({ alpha: 1 }, 150)])]),
    tweenGroup(`SF${i}`, [
      tweenItem(`F${i}_bg0`, [path.set({ fillAlpha: 1 }), path.to({ fillAlpha: 0.6 }, 400)]),
    ]),
  ];
}

/**
 * The ring group holds the plate, the steam and the light but not the runes, so tweens that fade
 * "ring" leave the stones at full strength. Several groups share a target: "LoopDown",
 * "LoopCircle" and "roundLight" all write the light's alpha, and two of them running together
 * would compete for it. "DownCircle" leaves the ring at 0.7, and "UpCircle" brings it back to 1.
 */
function circleSkin(): SkinDefinition {
  // One list feeds both the nodes and the animations, so each rune has its matching tweens;
  // flatMap joins the four groups per rune into one flat list of twenty.
  const runes = [0, 1, 2, 3, 4];
  return skin({
    hostComponent: classNameOf(MagicCircle),
    width: CIRCLE,
    height: CIRCLE,
    children: [
      el(Group, {
        id: "ring",
        ...FULL,
        touchEnabled: false,
        children: [
          el(Rect, {
            ...FULL,
            cornerRadius: CIRCLE / 2,
            fillColor: RING,
            strokeColor: GOLD,
            strokeWeight: 6,
          }),
          el(Rect, {
            id: "steam",
            left: 60,
            right: 60,
            top: 60,
            bottom: 60,
            cornerRadius: CIRCLE / 2 - 60,
            fillColor: 0x5a2e78,
            fillAlpha: 0.5,
            strokeColor: PALE_GOLD,
            strokeWeight: 2,
          }),
          el(Rect, {
            id: "light",
            left: 150,
            right: 150,
            top: 150,
            bottom: 150,
            cornerRadius: CIRCLE / 2 - 150,
            fillColor: PALE_GOLD,
            alpha: 0.15,
          }),
        ],
      }),
      el(Rect, {
        id: "circle_normal",
        ...FULL,
        cornerRadius: CIRCLE / 2,
        fillColor: 0xffffff,
        alpha: 0,
        visible: false,
        touchEnabled: false,
      }),
      ...runes.map(runeNodes),
    ],
    animations: [
      ...runes.flatMap(runeGroups),
      tweenGroup("LoopSteam", [
        tweenItem("steam", [path.to({ alpha: 0.5 }, 900), path.to({ alpha: 1 }, 900)]),
      ]),
      tweenGroup("LoopDown", [
        tweenItem("light", [path.to({ alpha: 0.6 }, 300), path.to({ alpha: 0.3 }, 300)]),
      ]),
      tweenGroup("LoopCircle", [
        tweenItem("light", [path.to({ alpha: 0.35 }, 1200), path.to({ alpha: 0.15 }, 1200)]),
      ]),
      tweenGroup("LoopResult", [
        tweenItem("ring", [path.to({ alpha: 0.85 }, 1000), path.to({ alpha: 1 }, 1000)]),
      ]),
      tweenGroup("ShowCircle", [
        tweenItem("circle_normal", [path.set({ alpha: 0.6 }), path.to({ alpha: 0 }, 800)]),
        tweenItem("ring", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 800)]),
      ]),
      tweenGroup("DownCircle", [tweenItem("ring", [path.to({ alpha: 0.7 }, 300)])]),
      tweenGroup("UpCircle", [tweenItem("ring", [path.to({ alpha: 1 }, 300)])]),
      tweenGroup("roundLight", [tweenItem("light", [path.set({ alpha: 1 }), path.to({ alpha: 0.15 }, 600)])]),
    ],
  });
}

/**
 * The preview panel belongs to every state, while the tap hint and the change panel exclude each
 * other: gpBot fills 80 to 136 from the bottom, inside the 10 to 160 of gpChange, so both at once
 * would overlap. The free count and the gold price share one slot under the change button in the
 * same way. The hide tweens leave alpha at 0, which is why the show tweens run back up to 1 and
 * must be played before those groups can be seen again.
 */
function wineGameSkin(): SkinDefinition {
  // The states with a summon in progress. The change button also drops out in "finish", since no
  // rune is left to change, and the gain button stays in all three.
  const busy = ["free", "money", "finish"];
  return skin({
    states: ["normal", "free", "money", "finish"],
    children: [
      el(Rect, { ...FULL, fillColor: HALL }),
      sideButton("btnRank", "mgBtnRank", 0),
      sideButton("btnReward", "mgBtnReward", 1, true),
      sideButton("btnHistory", "mgBtnHistory", 2),
      sideButton("btnShop", "shop", 3),
      sideButton("btnSupply", "mgBtnSupply", 4),
      text("txtRemain", { left: 20, top: 390, size: 24, textColor: PALE_GOLD }),
      text("txtSunmmon", { horizontalCenter: 60, top: 390, size: 24 }),
      el(Group, {
        right: 20,
        top: 384,
        width: 150,
        height: 40,
        touchEnabled: false,
        children: [
          text("txtScoreName", { left: 0, verticalCenter: 0, size: 22, text: "mg2PreviewScore" }),
          text("txtScore", { right: 0, verticalCenter: 0, size: 28, bold: true, textColor: PALE_GOLD }),
        ],
      }),
      el(MagicCircle, {
        id: "comMagic",
        horizontalCenter: 0,
        top: 430,
        skinName: MAGIC_CIRCLE_SKIN,
      }),
      el(Rect, {
        id: "gpTip",
        horizontalCenter: 0,
        top: 410,
        width: 40,
        height: 40,
        cornerRadius: 20,
        fillColor: PALE_GOLD,
        includeIn: ["normal"],
        touchEnabled: false,
      }),
      el(Group, {
        id: "gpBot",
        horizontalCenter: 0,
        bottom: 80,
        width: 520,
        height: 56,
        includeIn: ["normal"],
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, cornerRadius: 28, fillColor: 0x2c1a3a, strokeColor: GOLD, strokeWeight: 2 }),
          text("txtTip", { ...FULL, text: "mg2TapCircle", textAlign: "center", verticalAlign: "middle" }),
        ],
      }),
      el(Group, {
        id: "gpPreview",
        left: 20,
        right: 20,
        bottom: 170,
        height: 110,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, cornerRadius: 16, fillColor: 0x2c1a3a, strokeColor: GOLD, strokeWeight: 2 }),
          caption("mg2PreviewScore", 30),
          caption("mg2PreviewSoldier", 200),
          caption("mg2PreviewChest", 520),
          text("txtCurScore", { left: 30, top: 50, size: 28, bold: true, textColor: PALE_GOLD }),
          text("txtCurSoldier", { left: 200, top: 50, size: 28, bold: true }),
          text("txtCurBase", { left: 330, top: 56, size: 22 }),
          text("txtCurChest", { left: 520, top: 50, size: 28, bold: true }),
          el(DBComponent, { id: "dBScoreChange", left: 60, verticalCenter: 0, playOnStart: false }),
          el(DBComponent, { id: "dBArmyhange", left: 260, verticalCenter: 0, playOnStart: false }),
          el(DBComponent, { id: "dBChesthange", left: 540, verticalCenter: 0, playOnStart: false }),
        ],
      }),
      el(Group, {
        id: "gpChange",
        left: 20,
        right: 20,
        bottom: 10,
        height: 150,
        includeIn: busy,
        children: [
          el(Button, {
            id: "btnChange",
            left: 20,
            top: 0,
            width: 320,
            height: 84,
            label: "mg2Change",
            skinName: BOX_BUTTON_SKIN,
            excludeFrom: ["finish"],
          }),
          text("txtChangeMagic", { left: 20, top: 96, width: 320, textAlign: "center", includeIn: ["free"] }),
          text("txtFreeCount", {
            left: 20,
            top: 124,
            width: 320,
            size: 22,
            textAlign: "center",
            includeIn: ["free"],
          }),
          el(Group, {
            left: 20,
            top: 96,
            width: 320,
            height: 40,
            includeIn: ["money"],
            touchEnabled: false,
            children: [
              text("txtMoneyLabel", { left: 60, verticalCenter: 0, text: "mg2GoldPrice" }),
              text("txtMoneyNeed", { left: 220, verticalCenter: 0, textColor: PALE_GOLD, bold: true }),
            ],
          }),
          el(Button, {
            id: "btnConfirm",
            right: 20,
            top: 0,
            width: 320,
            height: 84,
            label: "mg2Gain",
            skinName: BOX_BUTTON_SKIN,
          }),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("twShowChange", [
        tweenItem("gpChange", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)]),
      ]),
      tweenGroup("twHideChange", [
        tweenItem("gpChange", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 300)]),
      ]),
      tweenGroup("twHideBot", [tweenItem("gpBot", [path.to({ alpha: 0 }, 200)])]),
      tweenGroup("twHideTip", [tweenItem("gpTip", [path.to({ alpha: 0 }, 200)])]),
      tweenGroup("twShowTip", [
        tweenItem("gpTip", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)]),
        tweenItem("gpBot", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)]),
      ]),
    ],
  });
}

/**
 * Each row gives a skin name, its host class and its builder. The class has to agree with the
 * `hostComponent` the builder sets; the screen's skin sets none, so its row holds null. Builders
 * are passed as functions, not called here.
 */
export const RUNE_SUMMON_THEME = defineSkinTable([
  [WINE_GAME_SKIN, null, wineGameSkin],
  [MAGIC_CIRCLE_SKIN, MagicCircle, circleSkin],
  [MAGIC_CIRCLE_ITEM_SKIN, MagicCircleItem, runeItemSkin],
]);
