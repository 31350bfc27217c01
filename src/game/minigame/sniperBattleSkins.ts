/*
 * Describes two skins as plain node trees: the tapping game's scene and the small drop that falls
 * out of it. The scene is nested, since sceneSkin takes its content from gameParts, which takes
 * the bullseye from target, while the text, disc, centred and sideButton helpers fill in shared
 * defaults that a caller's props can override. Motion is kept apart from layout: tween groups name
 * their nodes by id, so renaming a node's id means renaming it in the tween items of the same skin
 * too. The table at the end pairs the two skin names with their builder functions and is
 * registered when the module loads.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode, TweenGroupNode } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { SNIPER_BATTLE_SKIN, SNIPER_DROP_SKIN } from "./minigameSkinNames";

// The tapping game drawn without art: a dusk range with a bullseye in the middle, the fever's gauge a
// ring round it of which the arc mask shows the top, the side buttons in two columns beside it.

const DUSK = 0x1d1430;
/**
 * Replaces DUSK as the background fill while the scene is in its fever state.
 */
const FEVER_DUSK = 0x3a1420;
const TEXT = 0xfff2d0;
const RED = 0xc8302a;
const WHITE = 0xf4efe6;
const FLAME = 0xff8a1e;
const COIN = 0xf2c230;

/** The gauge box: the target and the ring centre on the point the arc mask is placed at. */
const GAUGE_W = 446;
/**
 * The box hangs 300 below the top of gpGame, so the target's centre lies at 300 + 402 = 702 from
 * that top.
 */
const GAUGE_H = 720;
const CX = 223;
const CY = 402;
/**
 * A radius, unlike TARGET, which is a diameter. The ring is 560 across in a box 446 wide, so it
 * runs past both sides, from x = -57 to x = 503.
 */
const RING = 280;
const TARGET = 300;

/**
 * The props are spread last, so a caller can replace the size, colour or touch setting given here.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/** A disc of the given radius round (x, y) of its parent. */
function disc(
  x: number,
  y: number,
  r: number,
  fillColor: number,
  props: Record<string, unknown> = {},
): SkinNode {
  // Turns the centre into the top left corner a Rect needs: disc(150, 150, 110) becomes a 220
  // square at (40, 40) whose corner radius of 110 makes it round. Props come last and may replace
  // even x and y, which the coin in dropSkin relies on.
  return el(Rect, {
    x: x - r,
    y: y - r,
    width: 2 * r,
    height: 2 * r,
    cornerRadius: r,
    fillColor,
    touchEnabled: false,
    ...props,
  });
}

/** A label placed by its centre, so that it swells about it. */
function centred(id: string, x: number, y: number, w: number, h: number, props: Record<string, unknown>) {
  // With the anchor at half the size, x and y name the label's middle and scaling leaves that
  // point still. The fever label at (223, 197), sized 420 by 90, covers x 13 to 433 and y 152 to
  // 242. Changing w or h moves the anchor with it.
  return text(id, {
    x,
    y,
    width: w,
    height: h,
    anchorOffsetX: w / 2,
    anchorOffsetY: h / 2,
    textAlign: "center",
    verticalAlign: "middle",
    bold: true,
    ...props,
  });
}

/**
 * Position comes from the props; with none, as for btnReward, the button sits at the origin of its
 * parent group.
 */
function sideButton(id: string, label: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, width: 140, height: 90, skinName: BOX_BUTTON_SKIN, label, ...props });
}

/**
 * 150, used both as the outer disc's radius and as the centre coordinate inside the 300 square.
 */
const H = TARGET / 2;

/** The target: rings on a group that swells about its centre; the hit flash over it. */
function target(): SkinNode {
  // comGo puts its corner at (73, 252), so its middle falls on (CX, CY). The inner group covers
  // the same square but is anchored at its middle, so scale tweens leave the bullseye centred. The
  // discs go from largest to smallest because later children are drawn over earlier ones. imgHit
  // is a sibling of imgTarget, not a child, so the flash doesn't swell with it, and it stays
  // unseen at alpha 0 until twOnClick raises it.
  return el(Group, {
    id: "comGo",
    x: CX - H,
    y: CY - H,
    width: TARGET,
    height: TARGET,
    children: [
      el(Group, {
        id: "imgTarget",
        x: H,
        y: H,
        width: TARGET,
        height: TARGET,
        anchorOffsetX: H,
        anchorOffsetY: H,
        touchEnabled: false,
        touchChildren: false,
        children: [
          disc(H, H, H, RED, { strokeColor: GOLD, strokeWeight: 6 }),
          disc(H, H, 110, WHITE),
          disc(H, H, 75, RED),
          disc(H, H, 40, WHITE),
          disc(H, H, 14, RED),
        ],
      }),
      disc(H, H, H, WHITE, { id: "imgHit", alpha: 0, fillAlpha: 0.7 }),
    ],
  });
}

/**
 * Sets alpha to 1 at the start because the node may be hidden: txtFever begins at alpha 0 in the
 * skin, and twFeverEnd leaves it there again.
 */
const swell = (id: string, from: number, to: number, ms: number) =>
  tweenItem(id, [
    path.set({ scaleX: from, scaleY: from, alpha: 1 }),
    path.to({ scaleX: to, scaleY: to }, ms, "backOut"),
  ]);

/**
 * The two loops have no opening set and start from whatever scale their node has. They therefore
 * fit after showMine and twFeverStart, which both end at scale 1. showMine, LoopMine and
 * twAfterFeverEnd all drive the scale of imgTarget, so two of them running together would compete
 * for it.
 */
function groups(): TweenGroupNode[] {
  // Lengths follow from adding the steps: the hint takes 200 + 1400 + 300 = 1900 ms, the critical
  // label 250 + 400 + 250 = 900 ms, and one beat of LoopMine 1400 ms against 600 ms for
  // twFeverLoop.
  return [
    tweenGroup("showMine", [
      tweenItem("imgTarget", [
        path.set({ scaleX: 0.3, scaleY: 0.3, alpha: 0 }),
        path.to({ scaleX: 1, scaleY: 1, alpha: 1 }, 350, "backOut"),
      ]),
    ]),
    tweenGroup("LoopMine", [
      tweenItem(
        "imgTarget",
        [path.to({ scaleX: 1.04, scaleY: 1.04 }, 700), path.to({ scaleX: 1, scaleY: 1 }, 700)],
        {
          loop: true,
        },
      ),
    ]),
    tweenGroup("twFirstClick", [
      tweenItem("txtHint", [
        path.set({ alpha: 0 }),
        path.to({ alpha: 1 }, 200),
        path.wait(1400),
        path.to({ alpha: 0 }, 300),
      ]),
    ]),
    tweenGroup("twOnClick", [tweenItem("imgHit", [path.set({ alpha: 0.9 }), path.to({ alpha: 0 }, 180)])]),
    tweenGroup("twBigSuccess", [
      tweenItem("txtCrit", [
        path.set({ scaleX: 0.4, scaleY: 0.4, alpha: 1 }),
        path.to({ scaleX: 1.2, scaleY: 1.2 }, 250, "backOut"),
        path.wait(400),
        path.to({ alpha: 0 }, 250),
      ]),
    ]),
    tweenGroup("twFeverStart", [swell("txtFever", 0.2, 1, 600)]),
    tweenGroup("twFeverLoop", [
      tweenItem(
        "txtFever",
        [path.to({ scaleX: 1.1, scaleY: 1.1 }, 300), path.to({ scaleX: 1, scaleY: 1 }, 300)],
        {
          loop: true,
        },
      ),
    ]),
    tweenGroup("twFeverEnd", [
      tweenItem("txtFever", [path.to({ scaleX: 0.6, scaleY: 0.6, alpha: 0 }, 400, "quadIn")]),
    ]),
    tweenGroup("twAfterFeverEnd", [swell("imgTarget", 0.85, 1, 300)]),
  ];
}

function sceneSkin(): SkinDefinition {
  // Within this skin the fever state changes just the background's fill; the fever label is driven
  // by tweens instead. Children are drawn in list order, so the background must come first and the
  // top bar lies over the game.
  return skin({
    states: ["normal", "fever"],
    children: [
      el(Rect, { ...FULL, fillColor: DUSK, states: { fever: { fillColor: FEVER_DUSK } } }),
      el(Group, { id: "gpGame", ...FULL, touchEnabled: false, children: gameParts() }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: groups(),
  });
}

/** Everything below the top bar; hidden when the game has no record. */
function gameParts(): SkinNode[] {
  // Order matters here as well: gpAnim comes last to lie over the rest, and with touch off for
  // itself and its children it lets taps through to the buttons beneath. The side buttons step by
  // 110, a height of 90 and a gap of 20. btnReward sits in a group of its own size so that redDot
  // can be placed against it: centre (128, 12) and radius 12 tuck the dot into the top right
  // corner.
  return [
    text("txtRemain", {
      horizontalCenter: 0,
      top: 305,
      width: 700,
      textAlign: "center",
      textColor: PALE_GOLD,
    }),
    text("txtScore", {
      horizontalCenter: 0,
      top: 350,
      width: 400,
      textAlign: "center",
      size: 32,
      bold: true,
    }),
    el(Group, {
      horizontalCenter: 0,
      top: 300,
      width: GAUGE_W,
      height: GAUGE_H,
      children: [
        el(Group, {
          id: "imgProcess",
          x: CX - RING,
          y: CY - RING,
          width: 2 * RING,
          height: 2 * RING,
          touchEnabled: false,
          touchChildren: false,
          children: [disc(RING, RING, RING, FLAME, { fillAlpha: 0, strokeColor: FLAME, strokeWeight: 28 })],
        }),
        target(),
        centred("txtFever", CX, CY - 205, 420, 90, {
          text: "mg1Fever",
          size: 64,
          textColor: FLAME,
          stroke: 4,
          strokeColor: 0x2a0a08,
          alpha: 0,
        }),
        centred("txtCrit", CX, CY, 420, 70, {
          text: "mg1Critical",
          size: 48,
          textColor: COIN,
          alpha: 0,
        }),
        centred("txtHint", CX, CY + 215, 440, 60, { text: "mg1TapHint", size: 30, alpha: 0 }),
      ],
    }),
    sideButton("btnRank", "mg1BtnRank", { left: 8, top: 460 }),
    el(Group, {
      left: 8,
      top: 570,
      width: 140,
      height: 90,
      children: [
        sideButton("btnReward", "mg1BtnReward", {}),
        disc(128, 12, 12, 0xe02020, { id: "redDot", visible: false }),
      ],
    }),
    sideButton("btnHistory", "mg1BtnHistory", { left: 8, top: 680 }),
    sideButton("btnShop", "mg1BtnShop", { right: 8, top: 460 }),
    sideButton("btnSupply", "mg1BtnSupply", { right: 8, top: 570 }),
    text("txtEnergyTitle", { horizontalCenter: 0, bottom: 290, text: "mg1Energy", textColor: PALE_GOLD }),
    text("txtEnergy", {
      horizontalCenter: 0,
      bottom: 240,
      width: 500,
      textAlign: "center",
      size: 34,
      bold: true,
    }),
    el(Button, {
      id: "btnFever",
      horizontalCenter: 0,
      bottom: 110,
      width: 320,
      height: 96,
      skinName: BOX_BUTTON_SKIN,
      label: "miniGameStartFever",
    }),
    text("txtCount", { horizontalCenter: 0, bottom: 70, width: 200, textAlign: "center", bold: true }),
    el(Group, { id: "gpAnim", ...FULL, touchEnabled: false, touchChildren: false }),
  ];
}

/** A drop: a coin or an item's icon that lands on (163, 395), the point the drop is anchored at. */
function dropSkin(): SkinDefinition {
  // A higher n starts higher and falls longer: n = 1 drops from y = 215 in 360 ms, n = 3 from y =
  // 135 in 480 ms. The coin stays visible where it lands, as no step fades it out.
  const fall = (n: number) =>
    tweenGroup(`normal${n}`, [
      tweenItem("imgCoin", [
        path.set({ y: 395 - 140 - 40 * n, alpha: 1, scaleX: 0.6, scaleY: 0.6 }),
        path.to({ y: 395, scaleX: 1, scaleY: 1 }, 300 + 60 * n, "quadIn"),
      ]),
    ]);
  // Both nodes start at alpha 0, so a drop shows nothing until one of its groups plays. The coin
  // overrides the corner that disc works out, (137, 369), with the landing point itself, because
  // its anchor of 26 already shifts it by the radius; without the override it would be shifted
  // twice. goodItem lasts 450 + 1600 + 400 = 2450 ms and ends hidden again.
  return skin({
    width: 326,
    height: 440,
    children: [
      disc(163, 395, 26, COIN, {
        id: "imgCoin",
        x: 163,
        y: 395,
        anchorOffsetX: 26,
        anchorOffsetY: 26,
        alpha: 0,
        strokeColor: 0xa07010,
        strokeWeight: 4,
      }),
      el(Image, {
        id: "ItemRotation",
        x: 163,
        y: 395,
        width: 100,
        height: 100,
        anchorOffsetX: 50,
        anchorOffsetY: 50,
        alpha: 0,
        touchEnabled: false,
      }),
    ],
    animations: [
      fall(1),
      fall(2),
      fall(3),
      tweenGroup("goodItem", [
        tweenItem("ItemRotation", [
          path.set({ scaleX: 0.2, scaleY: 0.2, rotation: -40, alpha: 1, y: 300 }),
          path.to({ scaleX: 1, scaleY: 1, rotation: 0, y: 395 }, 450, "backOut"),
          path.wait(1600),
          path.to({ alpha: 0 }, 400),
        ]),
      ]),
    ],
  });
}

/**
 * The entries hold the builder functions themselves, not built skins, so nothing is constructed on
 * this line.
 */
const SKINS: SkinEntry[] = [
  [SNIPER_BATTLE_SKIN, null, sceneSkin],
  [SNIPER_DROP_SKIN, null, dropSkin],
];

export const SNIPER_BATTLE_THEME = defineSkinTable(SKINS);
