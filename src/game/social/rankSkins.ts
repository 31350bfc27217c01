// The ranking scene drawn without art: the tabs under the titled top bar; "type1" ("power") with the
// list above the own card and the visit button at the foot, "type2" ("pve", "intimacy") with the own
// card under the tabs and the visit button alone at the foot. The reward show: the item large in the
// middle of a dimmed stage, its copies flying over it.
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { FULL, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { ButtonWithRedDot } from "../../ui/widgets/ButtonWithRedDot";
import { RankIconText } from "../../ui/widgets/RankIconText";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { RANK_REWARD_SKIN, RANK_SCENE_SKIN } from "./rankSkinNames";

const NIGHT = 0x120a18;
const CARD = 0x2c1a10;
const TEXT = 0xfff2d0;
const MUTED = 0xc8c0d0;
/**
 * With the tab bar 76 high the tabs end at 306, so the "type1" column headings at 316 start 10
 * below them.
 */
const TAB_TOP = 230;
/**
 * Shared by the card, the headings and both scrollers, so a change here moves everything that is
 * placed around the card.
 */
const CARD_HEIGHT = 150;
const ONE_LINE = { wordWrap: false, limitWidth: true, touchEnabled: false } as const;

/** Per state: a value in "type1", another in "type2". */
const by = (type1: Record<string, unknown>, type2: Record<string, unknown>) => ({
  states: { type1, type2 },
});

/**
 * In "type1" the headings sit right under the tabs at 316; in "type2" they drop to 316 + 150 + 20
 * = 486, clear of the own card, which then ends at 450. The caller's `at` is spread last, so it
 * can override any default.
 */
function heading(id: string, at: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, {
    id,
    size: 22,
    textColor: MUTED,
    ...ONE_LINE,
    ...by({ top: 316 }, { top: 316 + CARD_HEIGHT + 20 }),
    ...at,
  });
}

/** The own card; its top follows the layout. */
function ownCard(): SkinNode[] {
  // The defaults come before `props`, so a label may replace them, as the no-rank text does with
  // size 22 and a muted colour.
  const line = (id: string, props: Record<string, unknown>) =>
    el(TranslateLabel, { id, size: 24, textColor: TEXT, ...ONE_LINE, ...props });
  // The two numbers are distances from different edges: from the foot of the scene in "type1",
  // from its top in "type2". A part inside the card therefore needs an offset from the card's
  // lower edge and another from its upper edge, such as 90 and 22 for the name.
  const place = (type1: number, type2: number) => by({ bottom: type1 }, { top: type2 });
  const cardTop = 300;
  // In "type1" the card covers 130 to 280 above the foot; the "type1" list stops at 130 + 150 + 16
  // = 296, which leaves a gap of 16.
  const cardBottom = 130;
  return [
    el(Rect, {
      left: 20,
      right: 20,
      height: CARD_HEIGHT,
      cornerRadius: 16,
      fillColor: CARD,
      strokeColor: PALE_GOLD,
      strokeWeight: 2,
      touchEnabled: false,
      ...place(cardBottom, cardTop),
    }),
    el(RankIconText, { id: "comSelfRank", left: 34, ...place(cardBottom + 30, cardTop + 30) }),
    line("labelSelfNoRank", {
      text: "rankNotPlaced",
      left: 30,
      width: 110,
      textAlign: "center",
      size: 22,
      textColor: MUTED,
      ...place(cardBottom + 62, cardTop + 62),
    }),
    line("labelSelfName", {
      left: 150,
      width: 300,
      size: 28,
      bold: true,
      ...place(cardBottom + 90, cardTop + 22),
    }),
    line("labelSelfLevel", {
      left: 150,
      width: 200,
      textColor: MUTED,
      ...place(cardBottom + 30, cardTop + 90),
    }),
    line("labelSelfVip", {
      left: 370,
      width: 110,
      textColor: PALE_GOLD,
      ...place(cardBottom + 30, cardTop + 90),
    }),
    line("labelSelfValue", {
      right: 40,
      width: 220,
      textAlign: "right",
      size: 30,
      bold: true,
      textColor: PALE_GOLD,
      ...place(cardBottom + 56, cardTop + 54),
    }),
  ];
}

/**
 * Children are drawn in order, so the night background has to stay first. Each state has a
 * scroller of its own through includeIn, while the headings, the card and the visit button exist
 * in both and at most move. The "type2" list starts at 356 + 150 + 20 = 526, 40 below its
 * headings, the same distance as 316 to 356 in "type1".
 */
function rankSkin(): SkinDefinition {
  return skin({
    states: ["type1", "type2"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      el(TabCommonWithColor, { id: "tabSelect", left: 25, top: TAB_TOP, height: 76 }),
      heading("labelRankHead", { left: 40 }),
      heading("labelNameHead", { left: 150 }),
      heading("labelValueHead", { right: 44, width: 240, textAlign: "right" }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 356,
        bottom: 130 + CARD_HEIGHT + 16,
        includeIn: ["type1"],
        children: [el(List, { id: "listPower", percentWidth: 100 })],
      }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 356 + CARD_HEIGHT + 20,
        bottom: 120,
        includeIn: ["type2"],
        children: [el(List, { id: "listShared", percentWidth: 100 })],
      }),
      ...ownCard(),
      el(ButtonWithRedDot, { id: "btnVisit", horizontalCenter: 0, bottom: 34, width: 300, height: 72 }),
    ],
  });
}

/**
 * The group of flying copies comes last so that they pass over the icon and the count, and it
 * takes no touches, so a tap still reaches the dimmed background. The count waits 300 ms and fades
 * for 300, which makes showAni last 600 ms, 100 longer than the icon's fade; the pop-up's tests
 * close it by a tap at that moment.
 */
function rewardSkin(): SkinDefinition {
  return skin({
    ...FULL,
    children: [
      el(Rect, { id: "imgBg", ...FULL, fillColor: 0x000000, alpha: 0.7 }),
      el(Image, {
        id: "imgIcon",
        horizontalCenter: 0,
        verticalCenter: -40,
        width: 220,
        height: 220,
        touchEnabled: false,
      }),
      el(Label, {
        id: "labelCount",
        horizontalCenter: 0,
        verticalCenter: 110,
        size: 48,
        bold: true,
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
      el(Group, { id: "groupFly", x: 0, y: 0, ...FULL, touchEnabled: false, touchChildren: false }),
    ],
    animations: [
      tweenGroup("showAni", [
        tweenItem("imgIcon", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 500, "sineOut")]),
        tweenItem("labelCount", [path.set({ alpha: 0 }), path.wait(300), path.to({ alpha: 1 }, 300)]),
      ]),
    ],
  });
}

export const RANK_THEME = defineSkinTable([
  [RANK_SCENE_SKIN, null, rankSkin],
  [RANK_REWARD_SKIN, null, rewardSkin],
]);
