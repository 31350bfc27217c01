/*
 * Builds the node trees for the wife rank scene, its rank groups and wife rows, the change pop-up
 * and the aura pop-up, and gathers them into one theme table. Each builder returns one definition,
 * and the table pairs it with its skin name and, for rows and cards, the class that wears it. A
 * node's id is also the field through which its host reaches it, as `changeButton` on the change
 * pop-up, so an id cannot be renamed here alone. Siblings are drawn in the order listed, so
 * backgrounds come first and overlays last. Row measures shared with the group renderer are
 * imported from it.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { ToggleButton } from "../../platform/ui/ToggleButton";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { BeautyAuraDescItemRenderer } from "../wife/PanelBeautyAuraInfo";
import { BeautyPositionBeautyItemRenderer } from "./BeautyPositionBeautyItemRenderer";
import {
  BeautyPositionItemRenderer,
  RANK_HEADER_HEIGHT,
  RANK_REQUIREMENT_HEIGHT,
  RANK_WIFE_HEIGHT,
} from "./BeautyPositionItemRenderer";
import { BeautyPositionChangeWife } from "./PanelBeautyPositionChange";
import {
  AURA_INFO_SKIN,
  AURA_ROW_SKIN,
  RANK_CHANGE_SKIN,
  RANK_CHANGE_WIFE_SKIN,
  RANK_GROUP_SKIN,
  RANK_WIFE_SKIN,
  WIFE_RANK_SKIN,
} from "./wifeRankSkinNames";

// The court ladder: dark lacquer rows under gold rank plates, the wives of a rank on rose cards; a
// lit ring marks a wife whose values reach the next rank.

const LACQUER = 0x1e0c14;
const ROW = 0x3a1a28;
/**
 * Shared by the wife rows of the scene and the card in the change pop-up, so a wife has the same
 * backing in both.
 */
const CARD = 0x522038;
const TEXT = 0xf4e6d2;
/**
 * For captions and requirement lines, which stand back from the values drawn in TEXT.
 */
const SOFT = 0xc8b4a8;
const LIT = 0x7af07a;
/**
 * Group and wife row share this width: the inner list is inset by 0 on both sides, so a narrower
 * wife row would no longer line up with its header.
 */
const WIDTH = 690;

/**
 * A label with the screen's defaults. The props are spread last, so a caller can override any
 * default: the group's arrow passes size 28 and gold and gets those instead of 24 and TEXT. Touch
 * is off by default so that a label lying over a control, as on the group's toggle, does not take
 * the tap.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * The aura strip ends at 250 + 70 = 320 and the list begins at 340, so moving or growing the strip
 * means moving the list as well. The title bar comes last and is therefore drawn over the rest.
 */
function rankListSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: LACQUER }),
      el(Group, {
        id: "groupDesc",
        left: 30,
        right: 30,
        top: 250,
        height: 70,
        children: [
          el(Rect, { ...FULL, cornerRadius: 12, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 2 }),
          label("auraLabel", { left: 20, verticalCenter: 0, size: 26, textColor: PALE_GOLD }),
          el(Button, {
            id: "button",
            right: 10,
            verticalCenter: 0,
            width: 150,
            height: 56,
            label: "aura",
            skinName: BOX_BUTTON_SKIN,
          }),
        ],
      }),
      el(List, { id: "list", left: 30, right: 30, top: 340, bottom: 20 }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The toggle is listed first so that the header labels are drawn on top of it. The requirement
 * lines and the wife list exist only in the "open" state; in "close" just the header is left. The
 * list begins below header plus requirement line and has height 0 here, so it takes no room until
 * a height is given to it.
 */
function groupSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(BeautyPositionItemRenderer),
    states: ["open", "close"],
    width: WIDTH,
    children: [
      el(ToggleButton, { id: "toggle", left: 0, right: 0, top: 0, height: RANK_HEADER_HEIGHT - 10 }),
      label("label1", { left: 24, top: 22, size: 30, bold: true, textColor: PALE_GOLD }),
      label("label2", { left: 250, top: 28, size: 22 }),
      label("label3", { right: 90, top: 28, size: 24 }),
      label("arrow", { right: 30, top: 24, size: 28, textColor: GOLD }),
      label("labIntimacy", {
        left: 24,
        top: RANK_HEADER_HEIGHT,
        size: 22,
        textColor: SOFT,
        includeIn: ["open"],
      }),
      label("labCharm", {
        left: 300,
        top: RANK_HEADER_HEIGHT,
        size: 22,
        textColor: SOFT,
        includeIn: ["open"],
      }),
      el(List, {
        id: "list",
        left: 0,
        right: 0,
        top: RANK_HEADER_HEIGHT + RANK_REQUIREMENT_HEIGHT,
        height: 0,
        includeIn: ["open"],
      }),
    ],
  });
}

/**
 * The ring `imgUpLight` frames the up button by 6 on each side: the button is 90 by 64 at 486/40,
 * the ring 102 by 76 at 480/34. Move or resize one and the other must follow. The ring starts
 * hidden, has no fill and takes no touch. The down button ends at 590 + 90 = 680, exactly at the
 * card's right edge (690 - 10).
 */
function wifeRowSkin(): SkinDefinition {
  // The two buttons differ only in id, left edge and glyph, which keeps them on one line and equal
  // in size.
  const button = (id: string, left: number, text: string) =>
    el(Button, { id, left, top: 40, width: 90, height: 64, label: text, skinName: BOX_BUTTON_SKIN });
  return skin({
    hostComponent: classNameOf(BeautyPositionBeautyItemRenderer),
    states: ["LevelInfoList"],
    width: WIDTH,
    height: RANK_WIFE_HEIGHT,
    children: [
      el(Rect, {
        left: 10,
        right: 10,
        top: 6,
        bottom: 6,
        cornerRadius: 14,
        fillColor: CARD,
        touchEnabled: false,
      }),
      el(Image, { id: "bgImage", left: 10, right: 10, top: 6, bottom: 6, touchEnabled: false }),
      el(Image, { id: "avatarImage", left: 24, top: 12, width: 120, height: 126, touchEnabled: false }),
      el(Image, { id: "positionIcon", left: 150, top: 14, width: 44, height: 44, touchEnabled: false }),
      label("nameLabel", { left: 200, top: 20, size: 28, bold: true }),
      el(TranslateLabel, {
        left: 160,
        top: 70,
        size: 22,
        textColor: SOFT,
        text: "intimacyText",
        touchEnabled: false,
      }),
      label("attribute1", { left: 260, top: 70, size: 22 }),
      el(TranslateLabel, {
        left: 160,
        top: 104,
        size: 22,
        textColor: SOFT,
        text: "charmText",
        touchEnabled: false,
      }),
      label("attribute2", { left: 260, top: 104, size: 22 }),
      el(Rect, {
        id: "imgUpLight",
        left: 480,
        top: 34,
        width: 102,
        height: 76,
        cornerRadius: 14,
        fillAlpha: 0,
        strokeColor: LIT,
        strokeWeight: 5,
        visible: false,
        touchEnabled: false,
      }),
      button("btnUp", 486, "\u25b2"),
      button("btnDown", 590, "\u25bc"),
    ],
  });
}

/**
 * The size fits its place in the change pop-up: 640 less 30 on each side gives 580, and the height
 * there is 170 too.
 */
function changeWifeSkin(): SkinDefinition {
  // Returns the caption and its bar as a pair, which the caller spreads into its children. The
  // slide time is 0, so a bar shows its value at once. Despite their ids, `prgUp` is the intimacy
  // bar and `prgDown` the charm bar; neither has to do with promoting or demoting.
  const bar = (id: string, top: number, caption: string) => [
    el(TranslateLabel, { left: 170, top, size: 22, textColor: SOFT, text: caption, touchEnabled: false }),
    el(ProgressBar, {
      id,
      left: 290,
      right: 20,
      top,
      height: 24,
      slideDuration: 0,
      skinName: "GameProgressBarSkin",
    }),
  ];
  return skin({
    hostComponent: classNameOf(BeautyPositionChangeWife),
    width: 580,
    height: 170,
    children: [
      el(Rect, { ...FULL, cornerRadius: 14, fillColor: CARD, touchEnabled: false }),
      el(Image, { id: "bgImage", ...FULL, touchEnabled: false }),
      el(Image, { id: "avatarImage", left: 14, top: 10, width: 140, height: 150, touchEnabled: false }),
      label("nameLabel", { left: 170, top: 20, size: 26 }),
      ...bar("prgUp", 76, "intimacyText"),
      ...bar("prgDown", 116, "charmText"),
    ],
  });
}

/**
 * The change button has no label here because its text depends on the direction of the change.
 * `upgradeGlow` has the same bounds as the wife card, so the two must move together; it rests at
 * alpha 0 and ignores touch. The "upgrade" group flashes it to 1 and fades it over 700 ms while
 * the target rank's name shrinks from 1.4 to 1 in 500 ms, so the group lasts 700 ms, and a longer
 * tween would delay the move that follows a promotion.
 */
function changeSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 620,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
        titleText: "beautyPosChange",
      }),
      label("nameLabel", {
        left: 0,
        right: 0,
        top: 90,
        size: 30,
        bold: true,
        textAlign: "center",
        textColor: PALE_GOLD,
      }),
      el(BeautyPositionChangeWife, { id: "item", left: 30, right: 30, top: 140, height: 170 }),
      label("curPosLabel", { left: 40, top: 340, size: 28, textColor: PALE_GOLD }),
      label("curProvideLabel", { left: 40, top: 380, size: 24 }),
      label("rankArrow", { horizontalCenter: 0, top: 350, size: 40, text: "\u25b6", textColor: GOLD }),
      label("tarPosLabel", { right: 40, top: 340, size: 28, textColor: PALE_GOLD }),
      label("tarProvideLabel", { right: 40, top: 380, size: 24 }),
      el(Button, {
        id: "changeButton",
        horizontalCenter: 0,
        bottom: 40,
        width: 240,
        height: 80,
        skinName: BOX_BUTTON_SKIN,
      }),
      el(Rect, {
        id: "upgradeGlow",
        left: 30,
        right: 30,
        top: 140,
        height: 170,
        cornerRadius: 14,
        fillAlpha: 0,
        strokeColor: PALE_GOLD,
        strokeWeight: 8,
        alpha: 0,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("upgrade", [
        tweenItem("upgradeGlow", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 700)]),
        tweenItem("tarPosLabel", [
          path.set({ scaleX: 1.4, scaleY: 1.4 }),
          path.to({ scaleX: 1, scaleY: 1 }, 500, "backOut"),
        ]),
      ]),
    ],
  });
}

/**
 * The list stops 110 above the bottom edge to leave room for the total in `label0`. It is 640 -
 * 100 - 110 = 430 high, which shows six rows of 64 in full.
 */
function auraSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 640,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
        titleText: "beautyAuraTitle",
      }),
      el(List, { id: "list", left: 30, right: 30, top: 100, bottom: 110 }),
      label("label0", { left: 0, right: 0, bottom: 50, size: 28, textAlign: "center", textColor: PALE_GOLD }),
    ],
  });
}

/**
 * The plate is inset by 4 above and below, so neighbouring rows show a gap of 8 without any
 * spacing from the list. The three labels start at fixed columns, which keeps names, base and
 * actual values aligned from row to row.
 */
function auraRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(BeautyAuraDescItemRenderer),
    width: 580,
    height: 64,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 4,
        bottom: 4,
        cornerRadius: 10,
        fillColor: ROW,
        touchEnabled: false,
      }),
      label("titleLabel", { left: 20, verticalCenter: 0, size: 26, textColor: PALE_GOLD }),
      label("baseLabel", { left: 190, verticalCenter: 0, size: 22 }),
      label("actualLabel", { left: 390, verticalCenter: 0, size: 22 }),
    ],
  });
}

/**
 * The builders are passed uncalled. An entry's class must be the one its builder names as
 * `hostComponent`; null marks a skin whose builder names none, as for the scene and the two
 * pop-ups.
 */
const SKINS: SkinEntry[] = [
  [WIFE_RANK_SKIN, null, rankListSkin],
  [RANK_GROUP_SKIN, BeautyPositionItemRenderer, groupSkin],
  [RANK_WIFE_SKIN, BeautyPositionBeautyItemRenderer, wifeRowSkin],
  [RANK_CHANGE_SKIN, null, changeSkin],
  [RANK_CHANGE_WIFE_SKIN, BeautyPositionChangeWife, changeWifeSkin],
  [AURA_INFO_SKIN, null, auraSkin],
  [AURA_ROW_SKIN, BeautyAuraDescItemRenderer, auraRowSkin],
];

export const WIFE_RANK_THEME = defineSkinTable(SKINS);
