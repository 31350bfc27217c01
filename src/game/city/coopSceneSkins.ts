/*
 * Builds the skin trees for the cooperation scene, the cells of its lists, its two tips and the
 * panel that hosts the partner item, then registers them under the names in coopSkinNames. Small
 * helpers make the repeated parts (building, caption, tag, scrolling list), and one builder
 * function per skin puts them together with absolute positions. ENTRIES ties each name to its
 * builder, and defineSkinTable turns that into the one export. Ids and state names are plain
 * strings, so a renamed id or state has to change in the class that uses the skin as well.
 * Siblings are drawn in list order, the later ones on top.
 */
import { Button } from "../../platform/ui/Button";
import { CheckBox } from "../../platform/ui/CheckBox";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MainUIChatBar } from "../social/MainUIChatBar";
import { ComponentVassalCoopItem } from "./ComponentVassalCoopItem";
import {
  COOP_IN_PLAYER_SKIN,
  COOP_ITEM_SKIN,
  COOP_MAIL_CELL_SKIN,
  COOP_POST_CELL_SKIN,
  COOP_RECORD_CELL_SKIN,
  COOP_SCENE_SKIN,
  COOP_SLOT_CELL_SKIN,
  COOP_TRADE_TIP_SKIN,
  TRADE_SCORE_TIP_SKIN,
} from "./coopSkinNames";
import { TradeMailItemRenderer } from "./TradeMailItemRenderer";
import { TradeRecordItemRenderer } from "./TradeRecordItemRenderer";
import { TradeTerritoryItemRenderer } from "./TradeTerritoryItemRenderer";
import { button, COPPER, DIM, GREEN_TEXT, plate, TEXT, text } from "./tradeSkins";
import { VassalSlotCoopItemRenderer } from "./VassalSlotCoopItemRenderer";

// The cooperation quay: each free post a mooring on the harbour wall, its tip a copper ledge below it;
// a partnership is two buildings joined by the rope.

const HARBOUR = 0x10252b;
/**
 * Fill of the bar that joins the two buildings in a record cell.
 */
const ROPE = 0x8a5a2a;
/**
 * Shared by the post cell and the slot cell; the slot cell appends one more state of its own.
 */
const CELL_STATES = ["up", "down", "upAndSelected", "downAndSelected"];
/**
 * Only the two selected states change the stroke, so "up" and "down" keep whatever stroke the base
 * shape has. The keys have to match names in CELL_STATES.
 */
const SELECTED = {
  upAndSelected: { strokeColor: GREEN_TEXT, strokeWeight: 4 },
  downAndSelected: { strokeColor: GREEN_TEXT, strokeWeight: 4 },
};

/** A building model (drawn at 360) shrunk to `size`. */
function model(id: string, size: number, props: Record<string, unknown>): SkinNode {
  // The box stays 360 by 360 and only the scale shrinks it: a size of 150 gives 150 / 360 ≈ 0.417,
  // which draws 150 wide. Callers should therefore pass positions in props; a width there would
  // replace the 360 and break the ratio.
  const scale = size / 360;
  return el(Component, {
    id,
    width: 360,
    height: 360,
    scaleX: scale,
    scaleY: scale,
    touchEnabled: false,
    ...props,
  });
}

/** A fixed text that no code sets. */
function caption(props: Record<string, unknown>): SkinNode {
  // The defaults come before the spread, so a caller can override them, as tag does with size 20.
  // It gets no id, which is why it suits only texts that stay as written here.
  return el(TranslateLabel, { size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * A coloured badge with a centred caption. The props are spread after the default 150 by 40 but
 * before children, so a caller can move or resize the badge without losing its contents; the slot
 * cell uses this for a 120 by 34 one. The tag is not tied to a state here, so a skin that contains
 * it leaves showing and hiding to its host, through the id.
 */
function tag(id: string, label: string, colour: number, props: Record<string, unknown>): SkinNode {
  return el(Group, {
    id,
    width: 150,
    height: 40,
    touchEnabled: false,
    ...props,
    children: [
      el(Rect, { ...FULL, cornerRadius: 10, fillColor: colour, alpha: 0.9 }),
      caption({ horizontalCenter: 0, verticalCenter: 0, size: 20, bold: true, text: label }),
    ],
  });
}

/**
 * The id goes to the inner List, while position and includeIn go to the Scroller around it. A
 * state that leaves out the Scroller thus takes the list away with it, and code that looks up the
 * id gets the list, not the scroller.
 */
function scrolled(id: string, props: Record<string, unknown>): SkinNode {
  return el(Scroller, { ...props, children: [el(List, { id, percentWidth: 100 })] });
}

/**
 * Parts without includeIn, such as the tab bar, chat bar and title bar, stay in all three states;
 * the lists and their header texts belong to one state each. The red dot comes after the tab bar
 * so that it lies over it, and the title bar comes last so that nothing else covers it.
 */
function sceneSkin(): SkinDefinition {
  // Margins common to the three lists. The bottom of 150 keeps them above the chat bar, which
  // starts 40 from the bottom. Each list adds its own top (370, 320 or 390), because the header
  // above it differs by state.
  const LIST = { left: 20, right: 20, bottom: 150 };
  return skin({
    states: ["trade", "mail", "record"],
    children: [
      el(Rect, { ...FULL, fillColor: HARBOUR }),
      el(TabCommonWithColor, { id: "comTabBar", horizontalCenter: 0, top: 230 }),
      el(Rect, {
        id: "redDot",
        horizontalCenter: -30,
        top: 222,
        width: 24,
        height: 24,
        cornerRadius: 12,
        fillColor: 0xe03030,
        touchEnabled: false,
      }),
      text("labelCount", { left: 30, top: 326, size: 26, textColor: PALE_GOLD, includeIn: ["trade"] }),
      scrolled("listPost", { ...LIST, top: 370, includeIn: ["trade"] }),
      scrolled("listMail", { ...LIST, top: 320, includeIn: ["mail"] }),
      text("labelEmpty", {
        horizontalCenter: 0,
        top: 600,
        size: 28,
        text: "TradeCoopMailEmpty",
        includeIn: ["mail"],
      }),
      text("labelScore", { left: 30, top: 330, size: 28, textColor: PALE_GOLD, includeIn: ["record"] }),
      el(Button, {
        id: "btnScore",
        right: 30,
        top: 318,
        width: 56,
        height: 56,
        label: "?",
        skinName: BOX_BUTTON_SKIN,
        includeIn: ["record"],
      }),
      scrolled("listRecord", { ...LIST, top: 390, includeIn: ["record"] }),
      el(MainUIChatBar, { id: "comChat", left: 20, right: 20, bottom: 40 }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The building covers 12 to 162 across, so the texts start at 180. The name stops 140 short of the
 * right edge to leave room for labelTotal on the same row. Selection shows only as the plate's
 * stroke, through SELECTED.
 */
function postCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TradeTerritoryItemRenderer),
    states: CELL_STATES,
    height: 170,
    minWidth: 600,
    children: [
      plate({ fillColor: 0x17333b, states: SELECTED }),
      model("comBuild", 150, { left: 12, top: 10 }),
      el(Image, { id: "imgMain", left: 180, top: 24, width: 36, height: 36, touchEnabled: false }),
      text("labelName", { left: 226, right: 140, top: 28, size: 28, bold: true, textColor: PALE_GOLD }),
      text("labelTotal", { right: 24, top: 28, size: 28, textColor: GREEN_TEXT }),
      text("labelQuality", { left: 180, top: 80, size: 24 }),
      tag("tagWaiting", "TradeCoopWaiting", COPPER, { right: 20, bottom: 20 }),
    ],
  });
}

/**
 * The name ends 200 from the right because the buttons take up the strip from 20 to 180. Two
 * 64-high buttons with margins of 18 fill the height of 170 as 18–82 and 88–152, which leaves a
 * gap of 6; a taller button would make them overlap.
 */
function mailCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TradeMailItemRenderer),
    height: 170,
    minWidth: 600,
    children: [
      plate({ fillColor: 0x17333b }),
      el(Image, { id: "imgBack", left: 12, top: 12, width: 146, height: 146, touchEnabled: false }),
      text("labelName", { left: 176, right: 200, top: 24, size: 28, bold: true, textColor: PALE_GOLD }),
      text("labelQuality", { left: 176, top: 74, size: 24 }),
      text("labelProp", { left: 176, top: 116, size: 24, textColor: GREEN_TEXT }),
      button("btnAccept", "TradeCoopMailAccept", { right: 20, top: 18, width: 160, height: 64 }),
      button("btnReject", "TradeCoopMailReject", { right: 20, bottom: 18, width: 160, height: 64 }),
    ],
  });
}

/**
 * One partner of a record: building, name and gain, centred x away from the middle. The suffix is
 * added to each id, so "" gives comBuild and "Other" gives comBuildOther; both halves can then
 * live in one skin without clashing ids.
 */
function side(suffix: string, x: number): SkinNode[] {
  return [
    model(`comBuild${suffix}`, 150, { horizontalCenter: x, top: 60 }),
    text(`labelName${suffix}`, { horizontalCenter: x, top: 218, size: 24, bold: true, textColor: PALE_GOLD }),
    text(`labelProp${suffix}`, { horizontalCenter: x, top: 252, size: 22, textColor: GREEN_TEXT }),
  ];
}

/**
 * The rope bar is listed before both sides, so the buildings are drawn over it. It sits at
 * 130–138, about the middle of buildings that reach from 60 to 210; move the two together.
 */
function recordCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TradeRecordItemRenderer),
    height: 300,
    minWidth: 600,
    children: [
      plate({ fillColor: 0x17333b }),
      text("labelTitle", { horizontalCenter: 0, top: 16, size: 24, textColor: TEXT }),
      el(Rect, {
        horizontalCenter: 0,
        top: 130,
        width: 120,
        height: 8,
        fillColor: ROPE,
        touchEnabled: false,
      }),
      ...side("", -160),
      ...side("Other", 160),
    ],
  });
}

/**
 * The four states form two pairs: in "normal" and "normal_cd" the three start buttons show, in
 * "appoint" and "apply" the remaining time and the cancel button. Within a pair a single label
 * differs: labelCd for "normal_cd", labelPartner for "appoint". The three buttons just fit the
 * width of 640: 20–204, 228–412 and 436–620, with gaps of 24.
 */
function tipSkin(): SkinDefinition {
  const free = { includeIn: ["normal", "normal_cd"] };
  const waiting = { includeIn: ["appoint", "apply"] };
  return skin({
    states: ["normal", "normal_cd", "appoint", "apply"],
    width: 640,
    height: 170,
    children: [
      el(Rect, { ...FULL, cornerRadius: 16, fillColor: 0x3a2616, strokeColor: COPPER, strokeWeight: 2 }),
      button("btnOrganise", "TradeOrganise", { ...free, left: 20, top: 20, width: 184, height: 70 }),
      button("btnFullServer", "TradeFullServer", {
        ...free,
        horizontalCenter: 0,
        top: 20,
        width: 184,
        height: 70,
      }),
      button("btnSpecify", "TradeSpecify", { ...free, right: 20, top: 20, width: 184, height: 70 }),
      text("labelCd", { left: 20, top: 110, size: 22, textColor: PALE_GOLD, includeIn: ["normal_cd"] }),
      text("labelPartner", { left: 24, top: 30, size: 24, textColor: PALE_GOLD, includeIn: ["appoint"] }),
      caption({ ...waiting, left: 24, top: 90, text: "TradeCoopWaitLeft" }),
      text("labelTime", { ...waiting, left: 180, top: 90, size: 26, bold: true, textColor: GREEN_TEXT }),
      button("btnCancel", "TradeCoopCancelButton", { ...waiting, right: 24, verticalCenter: 0, width: 200 }),
    ],
  });
}

/**
 * The text wraps within 480 - 2 * 24 = 432 and is centred vertically, so extra lines grow both up
 * and down; the height of 120 is fixed and does not follow a longer text.
 */
function scoreTipSkin(): SkinDefinition {
  return skin({
    states: ["normal"],
    width: 480,
    height: 120,
    children: [
      plate({ fillAlpha: 0.95 }),
      text("labelInfo", {
        left: 24,
        right: 24,
        verticalCenter: 0,
        size: 24,
        wordWrap: true,
        textAlign: "center",
      }),
    ],
  });
}

/**
 * A frame around the cooperation item. The margins leave 660 - 60 = 600 by 860 - 130 = 730, which
 * is exactly the size coopItemSkin declares, so change the sizes of both skins together.
 */
function inPlayerSkin(): SkinDefinition {
  return skin({
    width: 660,
    height: 860,
    children: [
      titleCloseFrame("TradeCoopInPlayerTitle"),
      el(ComponentVassalCoopItem, {
        id: "comCoop",
        skinName: COOP_ITEM_SKIN,
        left: 30,
        right: 30,
        top: 100,
        bottom: 30,
      }),
    ],
  });
}

/**
 * One row of checkbox, icon and amount, with ids such as checkGold, imgGold and labelGold. The
 * icon is 60 high and the checkbox 48, so starting the icon 6 higher puts both middles at top +
 * 24.
 */
function tick(n: string, top: number): SkinNode[] {
  return [
    el(CheckBox, { id: `check${n}`, left: 30, top, height: 48 }),
    el(Image, { id: `img${n}`, left: 100, top: top - 6, width: 60, height: 60, touchEnabled: false }),
    text(`label${n}`, { left: 180, top: top + 10, size: 26 }),
  ];
}

/**
 * The strip of slots takes the top 190, enough for slot cells 180 high, and groupInfo fills the
 * rest from 210 down. labelEmpty lies in the same area as groupInfo and is drawn beneath it; no
 * state separates them here, so the host has to switch their visibility. The tops passed to tick
 * count from the top of groupInfo, not of the skin.
 */
function coopItemSkin(): SkinDefinition {
  return skin({
    width: 600,
    height: 730,
    children: [
      el(Scroller, {
        id: "scrollerVassal",
        left: 0,
        right: 0,
        top: 0,
        height: 190,
        children: [el(List, { id: "listVassal", percentHeight: 100 })],
      }),
      text("labelEmpty", { horizontalCenter: 0, top: 300, size: 28, text: "noFitVassalCooprateText" }),
      el(Group, {
        id: "groupInfo",
        left: 0,
        right: 0,
        top: 210,
        bottom: 0,
        children: [
          plate({ fillColor: 0x17333b }),
          text("labelName", { left: 30, top: 24, size: 30, bold: true, textColor: PALE_GOLD }),
          text("labelQuality", { left: 30, top: 76, size: 24 }),
          text("labelProp", { right: 30, top: 76, size: 26, textColor: GREEN_TEXT }),
          ...tick("Gold", 150),
          ...tick("Item", 240),
          button("btnConfirm", "vassalCooprate", { horizontalCenter: 0, bottom: 20 }),
        ],
      }),
    ],
  });
}

/**
 * The extra "Add" state has no overrides in this skin, so by itself it looks like "up". The
 * pictures share one 120 by 120 spot and stack in list order: imgBack, imgBackDark (hidden at
 * first), then imgAvatar. imgEmpty is a Rect in spite of its id; with 80 a side and a corner
 * radius of 40 it becomes a disc over their centre. Both tags start at 92, and the wider tagFailed
 * covers tagWaiting if both are visible.
 */
function slotCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(VassalSlotCoopItemRenderer),
    states: [...CELL_STATES, "Add"],
    width: 140,
    height: 180,
    children: [
      el(Rect, {
        left: 4,
        right: 4,
        top: 4,
        height: 132,
        cornerRadius: 14,
        fillColor: DIM,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: SELECTED,
      }),
      el(Image, { id: "imgBack", left: 10, top: 10, width: 120, height: 120, touchEnabled: false }),
      el(Image, {
        id: "imgBackDark",
        left: 10,
        top: 10,
        width: 120,
        height: 120,
        visible: false,
        touchEnabled: false,
      }),
      el(Image, { id: "imgAvatar", left: 10, top: 10, width: 120, height: 120, touchEnabled: false }),
      el(Rect, {
        id: "imgEmpty",
        left: 30,
        top: 30,
        width: 80,
        height: 80,
        cornerRadius: 40,
        fillColor: HARBOUR,
      }),
      text("labelProp", { horizontalCenter: 0, top: 144, size: 22, textColor: GREEN_TEXT }),
      el(Rect, {
        id: "redDot",
        right: 6,
        top: 6,
        width: 22,
        height: 22,
        cornerRadius: 11,
        fillColor: 0xe03030,
        touchEnabled: false,
      }),
      tag("tagWaiting", "TradeCoopWaiting", COPPER, { horizontalCenter: 0, top: 92, width: 120, height: 34 }),
      tag("tagFailed", "vassalRejectReason", 0xa83a32, {
        horizontalCenter: 0,
        top: 92,
        width: 130,
        height: 34,
      }),
    ],
  });
}

/**
 * Each row holds the skin name, the renderer class or null, and the builder, passed uncalled. A
 * row with a class has to name the same one as hostComponent in its builder; builders without a
 * hostComponent have null here.
 */
const ENTRIES: SkinEntry[] = [
  [COOP_SCENE_SKIN, null, sceneSkin],
  [COOP_POST_CELL_SKIN, TradeTerritoryItemRenderer, postCellSkin],
  [COOP_MAIL_CELL_SKIN, TradeMailItemRenderer, mailCellSkin],
  [COOP_RECORD_CELL_SKIN, TradeRecordItemRenderer, recordCellSkin],
  [COOP_TRADE_TIP_SKIN, null, tipSkin],
  [TRADE_SCORE_TIP_SKIN, null, scoreTipSkin],
  [COOP_IN_PLAYER_SKIN, null, inPlayerSkin],
  [COOP_ITEM_SKIN, null, coopItemSkin],
  [COOP_SLOT_CELL_SKIN, VassalSlotCoopItemRenderer, slotCellSkin],
];

export const COOP_SCENE_THEME = defineSkinTable(ENTRIES);
