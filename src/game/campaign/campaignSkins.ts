/*
 * Builds the skin definitions for the campaign's screens, pop-ups and small parts, and registers
 * them as one table. Each builder returns a tree of nodes made with el and wrapped by skin; text,
 * button, bar and banner fill in the properties that many nodes share. Ids, state names and
 * animation names are the contract with the component code, which finds parts and switches looks
 * through them, so renaming one here means renaming it there too. The table at the end pairs skin
 * names with the builders themselves, not with finished trees. Map positions are worked out once,
 * while the module loads, before a builder reads them.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { arenaRoundParts } from "../arena/arenaResultSkins";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { CityMap } from "./CityMap";
import { CityMapTag } from "./CityMapTag";
import {
  LEVEL_BATTLE_SKIN,
  LEVEL_FAIL_SKIN,
  LEVEL_INFO_SKIN,
  LEVEL_SELECT_SKIN,
  LEVEL_SPEC_TIPS_SKIN,
  LEVEL_TIP_ROW_SKIN,
  LEVEL_VICTORY_SKIN,
} from "./campaignSkinNames";
import { LevelBattleHead } from "./LevelBattleHead";
import { LevelProgressBar, MARKERS } from "./LevelProgressBar";
import { LevelSpecReward } from "./LevelSpecReward";

// The campaign drawn without art: a night-green field for the chapter map, round plates for the
// level nodes, parchment rows for the tips, dark plates with gold rims for the pop-ups.

const NIGHT = 0x101a14;
const FIELD = 0x2a4a2e;
const PARCHMENT = 0xf1e2bc;
/**
 * The dark counterpart of TEXT: it goes on the light parchment and the pink tip panel, where TEXT
 * would hardly show.
 */
const INK = 0x3a2410;
const TEXT = 0xfff2d0;
/**
 * Shared by the step markers, the current city node, and the border and title of new tips, so a
 * change here recolours them together.
 */
const RED = 0xb02a20;

/**
 * Makes a translated label. A falsy id leaves the key out altogether, so captions that no code
 * needs to reach stay anonymous instead of sharing one id. The caller's props are spread last and
 * win over the defaults: size 26 becomes 34 for comTitle. Touch is off so that a tap on the words
 * is not caught by the label.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 26,
    textColor: TEXT,
    touchEnabled: false,
    ...props,
  });
}

/**
 * The width of 220 is only a default, since props come last: btnStart passes 260 and gets it. The
 * label is passed to the button as given, here mostly as a translation key such as "startBattle".
 */
function button(id: string, label: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label, width: 220, skinName: BOX_BUTTON_SKIN, ...props });
}

/**
 * Leaves the horizontal extent to the caller, which pins left and right; only the height is fixed,
 * at 24. Number labels laid over a bar repeat its left, right and top, so moving a bar means
 * moving its label too.
 */
function bar(id: string, props: Record<string, unknown>): SkinNode {
  return el(ProgressBar, { id, skinName: "GameProgressBarSkin", height: 24, ...props });
}

/** The step bar: the bar, nine markers standing on it and the player's marker. */
function progressSkin(): SkinDefinition {
  // Ids run from com0 to com(MARKERS - 1), and the printed number is the same zero-based index.
  // MARKERS comes from LevelProgressBar, so skin and component agree on the count. No x is set
  // here, which leaves horizontal placement to code outside the skin. A radius of 22 on a 44
  // square gives a circle.
  const markers = Array.from({ length: MARKERS }, (_, k) =>
    el(Group, {
      id: `com${k}`,
      width: 44,
      height: 44,
      y: 0,
      children: [
        el(Rect, { ...FULL, fillColor: RED, cornerRadius: 22, strokeColor: PALE_GOLD, strokeWeight: 3 }),
        el(Label, { text: String(k), horizontalCenter: 0, verticalCenter: 0, size: 22, textColor: TEXT }),
      ],
    }),
  );
  // Child order is drawing order: the bar lies at the back, the markers over it, and comPlayer
  // comes last so that it covers the marker it stands on. The bar's middle is at 12 + 24 / 2 = 24,
  // close to the markers' middle at 22.
  return skin({
    width: 600,
    height: 60,
    children: [
      bar("pgb", { left: 0, right: 0, top: 12 }),
      ...markers,
      el(Group, {
        id: "comPlayer",
        width: 48,
        height: 60,
        y: 0,
        children: [
          el(Rect, { ...FULL, fillColor: 0x3a6ad0, cornerRadius: 10, strokeColor: TEXT, strokeWeight: 3 }),
        ],
      }),
    ],
  });
}

/** A side's card: picture, name, attack and the bar of soldiers or hit points. */
function headSkin(): SkinDefinition {
  // One layout serves both sides of a battle; the battle skin places it twice, under the ids
  // comPlayer and comEnemy. comItem5 follows pgbItem5 and shares its left, right and top, so the
  // centred number is drawn over the bar. Placed before it, the number would be hidden behind the
  // bar.
  return skin({
    width: 340,
    height: 130,
    children: [
      plate(PLATE, { fillAlpha: 0.85 }),
      el(Image, { id: "imgIcon", left: 10, top: 10, width: 110, height: 110 }),
      text("comName", { left: 130, top: 12, size: 26, bold: true, textColor: PALE_GOLD }),
      el(Label, { text: "ATK", left: 130, top: 48, size: 22, textColor: TEXT }),
      el(Label, { id: "comAtk", left: 190, top: 48, size: 22, textColor: TEXT }),
      bar("pgbItem5", { left: 130, right: 12, top: 84 }),
      el(Label, {
        id: "comItem5",
        left: 130,
        right: 12,
        top: 84,
        size: 20,
        textAlign: "center",
        textColor: TEXT,
      }),
    ],
  });
}

/** Node positions of the map by layout: six spots winding up the field. */
const SPOTS: Record<string, [number, number][]> = {
  first: [
    [120, 480],
    [420, 400],
    [240, 240],
    [500, 150],
    [120, 90],
    [560, 30],
  ],
  normal: [
    [80, 490],
    [330, 440],
    [540, 340],
    [330, 230],
    [90, 140],
    [420, 40],
  ],
};
// Mirrors a layout left to right. x is a node's left edge and a tag is 140 wide, so the tag's
// width has to come off as well as x: the first spot, x = 80, moves to 670 - 80 - 140 = 450. y
// stays, which keeps the climb up the field. If the width of the tag skin changes, the 140 here
// must follow.
SPOTS.normal2 = SPOTS.normal.map(([x, y]) => [670 - x - 140, y]);
// Built from "first", not from "normal": its first spot goes from x = 120 to 410.
SPOTS.normal3 = SPOTS.first.map(([x, y]) => [670 - x - 140, y]);
/**
 * Each name must be a key of SPOTS as well as a state of the map skin. A name without spots would
 * make the lookup in cityMapSkin fail while the skin is being built.
 */
const LAYOUTS = ["first", "normal", "normal2", "normal3"];

/**
 * Places six city tags and gives each one a position per layout, so that a change of the map's
 * state moves them together without code that sets coordinates. The two tip groups at the bottom
 * are empty boxes of fixed size, to be filled from outside.
 */
function cityMapSkin(): SkinDefinition {
  // The count of 6 must not exceed the length of a SPOTS list, because destructuring a missing
  // spot throws. Ids are one-based while the index is zero-based: e = 0 gives comCity1, with (120,
  // 480) in "first", (80, 490) in "normal", (450, 490) in "normal2" and (410, 480) in "normal3".
  const nodes = Array.from({ length: 6 }, (_, e) => {
    const states: Record<string, Record<string, number>> = {};
    for (const layout of LAYOUTS) {
      const [x, y] = SPOTS[layout][e];
      states[layout] = { x, y };
    }
    // The base position applies where no state overrides it. "finish" is a state of the map but
    // not one of LAYOUTS, so in that state the nodes stand at their "normal" spots.
    const [x, y] = SPOTS.normal[e];
    return el(CityMapTag, { id: `comCity${e + 1}`, x, y, states });
  });
  // The background picture follows the plate and covers it once it has a source; the plate and the
  // star keep the map readable without one. The nodes come after these, so they stay on top.
  return skin({
    states: [...LAYOUTS, "finish"],
    width: 690,
    height: 700,
    children: [
      plate(FIELD, { strokeWeight: 4 }),
      el(Image, { id: "imgBg", ...FULL, touchEnabled: false }),
      el(Label, {
        text: "✦",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 160,
        textColor: 0x3c6a40,
        touchEnabled: false,
      }),
      ...nodes,
      el(Group, { id: "pve0_1Tip", x: 20, y: 640, width: 300, height: 50 }),
      el(Group, { id: "pve0_2Tip", x: 370, y: 640, width: 300, height: 50 }),
    ],
  });
}

/**
 * Draws one city node in three looks. "lock" has no overrides, so it shows the base grey circle
 * without a glyph; "finish" and "now" recolour the circle and add a tick or crossed swords. gpBody
 * is anchored at 55, half its size of 110, so nowAnim swells it about its centre; with the anchor
 * at the corner the node would drift sideways. Its box then spans x from 15 to 125 inside the 140
 * width. comHighLight starts invisible, so twQuest shows nothing until code makes it visible.
 */
function cityTagSkin(): SkinDefinition {
  return skin({
    states: ["finish", "now", "lock"],
    width: 140,
    height: 150,
    children: [
      el(Rect, {
        id: "comHighLight",
        x: -10,
        y: -10,
        width: 160,
        height: 130,
        cornerRadius: 60,
        fillAlpha: 0,
        strokeColor: 0xffff60,
        strokeWeight: 6,
        visible: false,
      }),
      el(Group, {
        id: "gpBody",
        x: 70,
        y: 55,
        width: 110,
        height: 110,
        anchorOffsetX: 55,
        anchorOffsetY: 55,
        children: [
          el(Rect, {
            ...FULL,
            cornerRadius: 55,
            fillColor: 0x606060,
            strokeColor: 0x303030,
            strokeWeight: 4,
            states: {
              finish: { fillColor: 0x3a8a40, strokeColor: PALE_GOLD },
              now: { fillColor: RED, strokeColor: PALE_GOLD },
            },
          }),
          el(Image, { id: "imgIcon", ...FULL }),
          el(Label, {
            text: "✔",
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 54,
            textColor: TEXT,
            includeIn: ["finish"],
          }),
          el(Label, {
            text: "⚔",
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 54,
            textColor: TEXT,
            includeIn: ["now"],
          }),
        ],
      }),
      el(Group, {
        left: 0,
        right: 0,
        bottom: 0,
        height: 34,
        children: [
          el(Rect, { ...FULL, fillColor: 0x000000, fillAlpha: 0.6, cornerRadius: 10 }),
          el(Label, {
            id: "comName",
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 22,
            textColor: TEXT,
            wordWrap: false,
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("nowAnim", [
        tweenItem(
          "gpBody",
          [path.to({ scaleX: 1.12, scaleY: 1.12 }, 400), path.to({ scaleX: 1, scaleY: 1 }, 400)],
          { loop: true },
        ),
      ]),
      tweenGroup("twQuest", [
        tweenItem("comHighLight", [path.to({ alpha: 0.3 }, 500), path.to({ alpha: 1 }, 500)], { loop: true }),
      ]),
    ],
  });
}

/**
 * The states combine two choices, with or without a title and new or not, plus "next" for the blue
 * hint. Rows without a title drop lbTitle and pull the description up from 44 to 14 to fill the
 * gap. No width is set, so the row takes it from its container. The entrance animation moves the
 * inner gpRow rather than the row itself, which leaves the place the list gave the row alone.
 */
function tipRowSkin(): SkinDefinition {
  const titled = ["normal", "new"];
  return skin({
    states: ["normal", "new", "notitleNormal", "notitleNew", "next"],
    height: 96,
    children: [
      el(Group, {
        id: "gpRow",
        ...FULL,
        children: [
          el(Rect, {
            ...FULL,
            fillColor: PARCHMENT,
            cornerRadius: 10,
            strokeColor: 0x8a6a30,
            strokeWeight: 2,
            states: {
              new: { strokeColor: RED, strokeWeight: 4 },
              notitleNew: { strokeColor: RED, strokeWeight: 4 },
            },
          }),
          el(Label, {
            id: "lbTitle",
            left: 16,
            top: 10,
            size: 24,
            bold: true,
            textColor: RED,
            includeIn: titled,
          }),
          el(Label, {
            id: "lbDesc",
            left: 16,
            right: 16,
            top: 44,
            size: 22,
            textColor: INK,
            states: {
              notitleNormal: { top: 14 },
              notitleNew: { top: 14 },
              next: { top: 30, textColor: 0x2a5a90 },
            },
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("twNew", [
        tweenItem("gpRow", [path.set({ alpha: 0, x: 120 }), path.to({ alpha: 1, x: 0 }, 400, "backOut")]),
      ]),
    ],
  });
}

/**
 * In "none" both children are left out, so nothing is drawn and nothing can be tapped, while the
 * fixed size of 170 by 190 remains. touchArea is a transparent rectangle placed last, so it lies
 * over the picture and the text and receives the tap for the whole card. The icon's pulse takes
 * 1200 ms a round.
 */
function specRewardSkin(): SkinDefinition {
  return skin({
    states: ["none", "hostage", "wife"],
    width: 170,
    height: 190,
    children: [
      el(Group, {
        id: "gpReward",
        ...FULL,
        excludeFrom: ["none"],
        children: [
          plate(PLATE, { fillAlpha: 0.85 }),
          el(Image, { id: "imgIcon", horizontalCenter: 0, top: 12, width: 120, height: 120 }),
          text("lbText", { left: 6, right: 6, bottom: 10, size: 20, textAlign: "center" }),
        ],
      }),
      el(Rect, { id: "touchArea", ...FULL, fillAlpha: 0, excludeFrom: ["none"] }),
    ],
    animations: [
      tweenGroup("twLoop", [
        tweenItem("imgIcon", [path.to({ alpha: 0.6 }, 600), path.to({ alpha: 1 }, 600)], { loop: true }),
      ]),
    ],
  });
}

/**
 * Both states share one look here; they differ only through the icon and the text that code puts
 * into imgIcon and lbTip.
 */
function specTipsSkin(): SkinDefinition {
  return skin({
    states: ["hostage", "wife"],
    width: 520,
    height: 200,
    children: [
      plate(PLATE, { fillAlpha: 0.95 }),
      el(Image, { id: "imgIcon", left: 16, verticalCenter: 0, width: 160, height: 160 }),
      el(Label, { id: "lbTip", left: 190, right: 16, verticalCenter: 0, size: 24, textColor: TEXT }),
    ],
  });
}

/**
 * A full-width strip for a brief announcement, hidden until code sets it visible. The dark backing
 * goes in front of the caller's children in the array, so it is drawn behind them.
 */
function banner(id: string, children: SkinNode[]): SkinNode {
  return el(Group, {
    id,
    left: 0,
    right: 0,
    top: 420,
    height: 260,
    visible: false,
    children: [el(Rect, { ...FULL, fillColor: 0x000000, fillAlpha: 0.75 }), ...children],
  });
}

/** The world-map button: a gold plate, its label and a red dot while a chapter reward waits. */
function worldButtonSkin(): SkinDefinition {
  // The names "up", "down" and "disabled" are the states a button moves through; just "down" has
  // an override, so a disabled button looks like one at rest. labelDisplay is the part that
  // receives the button's label. The dot pokes 6 pixels out of the top right corner and stays
  // hidden until code switches it on.
  return skin({
    states: ["up", "down", "disabled"],
    width: 160,
    height: 76,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: GOLD,
        cornerRadius: 16,
        strokeColor: 0x1a0f12,
        strokeWeight: 3,
        states: { down: { fillColor: 0xa87d12 } },
      }),
      el(TranslateLabel, {
        id: "labelDisplay",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 30,
        bold: true,
        textColor: 0x2a1405,
      }),
      el(Rect, {
        id: "highlight",
        right: -6,
        top: -6,
        width: 26,
        height: 26,
        cornerRadius: 13,
        fillColor: 0xe02020,
        visible: false,
      }),
    ],
  });
}

/**
 * Stacks the chapter map, the tips, the hints and the buttons, with the banners and the top bar
 * last so that they cover the rest. The map ends at 246 + 660 = 906 and the tips start at 918.
 * gpScroll and gpNoScroll begin at the same place, so code has to show one and hide the other.
 * gpN00 reaches 122 + 104 = 226 from the bottom, just under the list's lower edge at 240. ppShow
 * fades gpN00 only in alpha, so the group must be made visible before it plays.
 */
function levelSelectSkin(): SkinDefinition {
  // None of the nodes below is bound to a state, so switching between these names does not change
  // the drawing by itself; what differs goes through visibility set in code.
  return skin({
    states: ["normal", "chapter-0", "pp"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(CityMap, { id: "comCityMap", horizontalCenter: 0, top: 246, height: 660 }),
      el(LevelSpecReward, { id: "comSpec", right: 36, top: 260, showTips: true }),
      el(Group, {
        id: "gpScroll",
        left: 30,
        right: 30,
        top: 918,
        bottom: 240,
        children: [
          el(Scroller, {
            id: "scrollTips",
            ...FULL,
            children: [el(List, { id: "listChapterTips", percentWidth: 100, useVirtualLayout: false })],
          }),
        ],
      }),
      el(Group, {
        id: "gpNoScroll",
        left: 30,
        right: 30,
        top: 918,
        height: 80,
        visible: false,
        children: [
          el(Rect, { ...FULL, fillColor: PARCHMENT, cornerRadius: 10 }),
          el(Label, {
            id: "chapterNextTip",
            left: 16,
            right: 16,
            verticalCenter: 0,
            size: 24,
            textColor: INK,
          }),
        ],
      }),
      el(Group, {
        id: "gpN00",
        left: 30,
        right: 30,
        bottom: 122,
        height: 104,
        visible: false,
        children: [
          el(Rect, {
            ...FULL,
            fillColor: 0xf0d0f0,
            cornerRadius: 30,
            strokeColor: 0x904090,
            strokeWeight: 3,
          }),
          el(Label, { id: "txtN00", left: 24, right: 24, verticalCenter: 0, size: 22, textColor: INK }),
        ],
      }),
      el(Button, { id: "btnWorld", left: 30, bottom: 30, label: "worldMap", skinName: WORLD_BUTTON_SKIN }),
      button("btnStart", "startBattle", { horizontalCenter: 0, bottom: 30, width: 260 }),
      button("btnStartGm", "GM", { right: 30, bottom: 30, width: 120 }),
      button("btnRec", "chapterRecord", { right: 30, bottom: 120, width: 120 }),
      el(Group, { id: "btnMachineGun", right: 30, bottom: 110, width: 1, height: 1, visible: false }),
      banner("groupTipArea", [
        el(Image, { id: "imgArenaBg", ...FULL }),
        el(Image, { id: "imgAreaIcon", horizontalCenter: 0, top: 30, width: 120, height: 120 }),
        text("lbAreaName", { horizontalCenter: 0, bottom: 40, size: 48, bold: true, textColor: PALE_GOLD }),
      ]),
      banner("groupTipNewChapter", [
        el(Image, { id: "imgNewChpaterBg", ...FULL }),
        text("lbChapterIndex", { horizontalCenter: 0, top: 60, size: 40, bold: true, textColor: PALE_GOLD }),
        text("lbChapterName", { horizontalCenter: 0, bottom: 60, size: 30 }),
      ]),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("ppShow", [tweenItem("gpN00", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 500)])]),
    ],
  });
}

/**
 * Captions are anonymous labels with fixed translation keys, and the values beside them carry ids
 * so that code can fill them in. The rows are 50 apart, at 196, 246 and 296, and a caption and its
 * value must keep the same top to stay on one line.
 */
function levelInfoSkin(): SkinDefinition {
  return skin({
    width: 660,
    height: 620,
    children: [
      plate(),
      text("comTitle", { horizontalCenter: 0, top: 28, size: 34, bold: true, textColor: PALE_GOLD }),
      el(LevelProgressBar, { id: "comPgb", horizontalCenter: 0, top: 96, width: 580 }),
      el(Image, { id: "imgIcon", left: 40, top: 190, width: 160, height: 160 }),
      text("", { left: 230, top: 196, text: "levelEnemyAtk" }),
      el(Label, { id: "comATK", left: 460, top: 196, size: 26, textColor: TEXT }),
      text("", { left: 230, top: 246, text: "levelEnemyHp" }),
      el(Label, { id: "comHP", left: 460, top: 246, size: 26, textColor: TEXT }),
      text("", { left: 230, top: 296, text: "levelPlayerAtk" }),
      el(Label, { id: "comPlayerATK", left: 460, top: 296, size: 26, textColor: TEXT }),
      text("", { left: 40, top: 390, text: "levelLossForecast" }),
      text("comPlayerHP", { left: 300, top: 390, textColor: 0xffa080 }),
      button("btnOK", "OK", { horizontalCenter: 0, bottom: 40 }),
      el(Button, {
        id: "closeButton",
        right: 10,
        top: 10,
        width: 60,
        height: 60,
        label: "✕",
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/** The campaign's own parts of the result skins, left out of the arena's state. */
const CAMPAIGN = { excludeFrom: ["arena"] };

/**
 * One skin for two results. The plate and the heading carry no mark and show in both states, the
 * nodes marked with CAMPAIGN appear only in "normal", and arenaRoundParts(true) contributes the
 * arena's share. comExp lies over pgb with the same edges, and canUpgrade stays hidden until code
 * finds a reason to show it.
 */
function victorySkin(): SkinDefinition {
  return skin({
    states: ["normal", "arena"],
    width: 680,
    height: 760,
    children: [
      plate(),
      el(Label, {
        text: "VICTORY",
        horizontalCenter: 0,
        top: 30,
        size: 64,
        bold: true,
        textColor: PALE_GOLD,
      }),
      el(Image, { ...CAMPAIGN, id: "imgIcon", left: 40, top: 130, width: 130, height: 130 }),
      text("comPlayerLevel", {
        ...CAMPAIGN,
        left: 190,
        top: 140,
        size: 30,
        bold: true,
        textColor: PALE_GOLD,
      }),
      bar("pgb", { ...CAMPAIGN, left: 190, right: 40, top: 196 }),
      el(Label, {
        ...CAMPAIGN,
        id: "comExp",
        left: 190,
        right: 40,
        top: 196,
        size: 20,
        textAlign: "center",
        textColor: TEXT,
      }),
      el(Label, {
        ...CAMPAIGN,
        id: "canUpgrade",
        text: "▲",
        left: 190,
        top: 230,
        size: 28,
        textColor: 0x60ff60,
        visible: false,
      }),
      el(Scroller, {
        ...CAMPAIGN,
        left: 40,
        right: 40,
        top: 290,
        height: 340,
        children: [el(List, { id: "list", percentWidth: 100, useVirtualLayout: false })],
      }),
      text("comTip", { ...CAMPAIGN, horizontalCenter: 0, bottom: 40, size: 26 }),
      ...arenaRoundParts(true),
    ],
  });
}

/**
 * Follows the same split as the victory skin, with arenaRoundParts(false) for the lost round. The
 * "tapToClose" line has no CAMPAIGN mark, so it shows in both states. The two buttons are offset
 * by 150 to either side of the middle; at a width of 220 that leaves 300 - 220 = 80 between them.
 */
function failSkin(): SkinDefinition {
  return skin({
    states: ["normal", "arena"],
    width: 680,
    height: 620,
    children: [
      plate(0x220a0a),
      el(Label, { text: "DEFEAT", horizontalCenter: 0, top: 40, size: 64, bold: true, textColor: 0xff8070 }),
      text("", { ...CAMPAIGN, left: 40, right: 40, top: 150, text: "levelFailTip", textAlign: "center" }),
      button("btnCollection", "levelFailCollect", { ...CAMPAIGN, horizontalCenter: -150, top: 300 }),
      button("btnTools", "levelFailTools", { ...CAMPAIGN, horizontalCenter: 150, top: 300 }),
      text("", { horizontalCenter: 0, bottom: 40, text: "tapToClose", size: 24 }),
      ...arenaRoundParts(false),
    ],
  });
}

/**
 * groupLevel fills the screen right above the black backing, so whatever is put into it stays
 * below the heads, the step bar and the buttons. The speech box gpKing starts invisible and has to
 * be shown before twTextStart plays, since the animation changes just its alpha: 300 ms in, 1500
 * ms of reading time, 300 ms out, 2100 ms in total. It ends at alpha 0 with the box still visible.
 */
function levelBattleSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: 0x000000 }),
      el(Group, { id: "groupLevel", ...FULL }),
      el(LevelBattleHead, { id: "comPlayer", left: 20, top: 110 }),
      el(LevelBattleHead, { id: "comEnemy", right: 20, top: 110 }),
      el(LevelProgressBar, { id: "comPgb", horizontalCenter: 0, top: 270, width: 620 }),
      el(Group, {
        id: "gpKing",
        left: 40,
        top: 360,
        width: 480,
        height: 110,
        visible: false,
        children: [
          el(Rect, { ...FULL, fillColor: PARCHMENT, cornerRadius: 26, strokeColor: GOLD, strokeWeight: 3 }),
          el(Label, {
            id: "txtplayerTalk",
            left: 24,
            right: 24,
            verticalCenter: 0,
            size: 26,
            textColor: INK,
          }),
        ],
      }),
      button("btnReturn", "back", { left: 20, top: 20, width: 160 }),
      button("btnGO", "GO", { horizontalCenter: 0, bottom: 60, width: 240 }),
      el(Group, { id: "btnMachineGun", right: 20, bottom: 60, width: 1, height: 1, visible: false }),
    ],
    animations: [
      tweenGroup("twTextStart", [
        tweenItem("gpKing", [
          path.set({ alpha: 0 }),
          path.to({ alpha: 1 }, 300),
          path.wait(1500),
          path.to({ alpha: 0 }, 300),
        ]),
      ]),
    ],
  });
}

/**
 * levelSelectSkin reads this constant although it stands further up. That works because the
 * builder's body runs later than this line; calling the builder during module load above this
 * point would throw.
 */
const WORLD_BUTTON_SKIN = "LevelWorldButtonSkin";

/**
 * An entry holds the skin's name, a component class or null, and the builder. The five parts that
 * the builders place without a skinName, such as CityMap and LevelBattleHead, carry their class
 * here; the entries with null are asked for by name. A new part used without a skinName therefore
 * needs its class in the second slot.
 */
const SKINS: SkinEntry[] = [
  [WORLD_BUTTON_SKIN, null, worldButtonSkin],
  ["LevelProgressBarSkin", LevelProgressBar, progressSkin],
  ["LevelBattleHeadSkin", LevelBattleHead, headSkin],
  ["CityMapSkin", CityMap, cityMapSkin],
  ["CityMapTagSkin", CityMapTag, cityTagSkin],
  ["LevelSpecRewardSkin", LevelSpecReward, specRewardSkin],
  [LEVEL_SPEC_TIPS_SKIN, null, specTipsSkin],
  [LEVEL_TIP_ROW_SKIN, null, tipRowSkin],
  [LEVEL_SELECT_SKIN, null, levelSelectSkin],
  [LEVEL_INFO_SKIN, null, levelInfoSkin],
  [LEVEL_VICTORY_SKIN, null, victorySkin],
  [LEVEL_FAIL_SKIN, null, failSkin],
  [LEVEL_BATTLE_SKIN, null, levelBattleSkin],
];

/** The campaign screens' skins. */
export const CAMPAIGN_THEME = defineSkinTable(SKINS);
