/*
 * Builds the skins for starting, choosing, cancelling and finishing a cooperation, along with the
 * cells of their lists. Each builder returns a tree of positioned parts, some with states or tween
 * groups, and ENTRIES links it to its name for defineSkinTable, whose result is the only export.
 * Numbered or suffixed parts come from helpers that compose the ids, so the host classes have to
 * compose them the same way. The suggestion panel is the most intricate: its cards and their
 * animations are generated from SUGGEST_SLOTS and meet only through the id groupCard plus a
 * number.
 */
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { MyTextInput } from "../../ui/labels/MyTextInput";
import { TEXT_INPUT_SKIN, titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import {
  COOP_CANCEL_SKIN,
  COOP_CELEBRATE_SKIN,
  COOP_CELL_SKIN,
  COOP_LIST_SKIN,
  COOP_REJECTED_CELL_SKIN,
  COOP_RESULT_SKIN,
  SPECIFY_ID_SKIN,
  SUGGEST_CELL_SKIN,
  SUGGEST_SKIN,
  SUGGEST_SLOTS,
  TRADE_TYPE_SKIN,
} from "./coopSkinNames";
import { TradeArea } from "./TradeArea";
import { TradeCoopInfoItemRenderer } from "./TradeCoopInfoItemRenderer";
import { TRADE_AREA_SKIN } from "./tradeSkinNames";
import { button, COPPER, celebrationAnimations, DIM, GREEN_TEXT, plate, TEXT, text } from "./tradeSkins";
import { VassalCoopNoticeRejectedItemRenderer } from "./VassalCoopNoticeRejectedItemRenderer";
import { VassalSeverSuggestItemRenderer } from "./VassalSeverSuggestItemRenderer";

// Cooperation: two harbour plates joined by a copper rope; a trade's deposit sits on a dark tag.

const ROPE = 0x8a5a2a;
/** Text on the gold buttons. */
const INK = 0x2a1408;

/**
 * Here the building box is 300 by 300 without any scaling. Because the props come last, a caller
 * can give another width and height, as side does with 260.
 */
function model(id: string, props: Record<string, unknown>): SkinNode {
  return el(Component, { id, width: 300, height: 300, touchEnabled: false, ...props });
}

/**
 * One choice of trade type, numbered from 0. The rows start at 110, 300 and 490; with buttons 170
 * high that leaves gaps of 20, and the last row ends at 660 inside the panel's 720. A fourth row
 * would not fit.
 */
function typeButton(n: number): SkinNode {
  const top = 110 + n * 190;
  // Type 0 gets no cost parts, so imgCost0 and labelCost0 do not exist, and host code that loops
  // over the types has to allow for that.
  const cost =
    n === 0
      ? []
      : [
          el(Image, {
            id: `imgCost${n}`,
            right: 150,
            top: top + 56,
            width: 56,
            height: 56,
            touchEnabled: false,
          }),
          text(`labelCost${n}`, { right: 60, top: top + 70, size: 26, bold: true, textColor: INK }),
        ];
  // The group spans the panel's full height, so top is measured from the panel and not from the
  // row. The three groups therefore cover the same area; the group itself takes no touches, while
  // the button inside keeps its own setting. The button's label is empty because the texts are
  // laid over it as separate parts, which have to come after it to be seen.
  return el(Group, {
    left: 40,
    right: 40,
    top: 0,
    bottom: 0,
    touchEnabled: false,
    children: [
      el(Button, {
        id: `btnType${n}`,
        left: 0,
        right: 0,
        top,
        height: 170,
        label: "",
        skinName: BOX_BUTTON_SKIN,
      }),
      text(`labelName${n}`, { left: 30, top: top + 30, size: 32, bold: true, textColor: INK }),
      text(`labelBonus${n}`, { left: 30, top: top + 100, size: 26, textColor: 0x1e5a22 }),
      ...cost,
    ],
  });
}

function tradeTypeSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 720,
    children: [titleCloseFrame("TradeSelectTypeTitle"), typeButton(0), typeButton(1), typeButton(2)],
  });
}

/**
 * The restrict pattern lets only digits be typed. It sets no length and does not demand any input,
 * so the host still has to deal with an empty field or a very long number.
 */
function specifyIdSkin(): SkinDefinition {
  return skin({
    width: 620,
    height: 440,
    children: [
      titleCloseFrame("TradeSpecifyIdTitle"),
      el(MyTextInput, {
        id: "inputId",
        left: 60,
        right: 60,
        top: 150,
        restrict: "0-9",
        skinName: TEXT_INPUT_SKIN,
      }),
      button("btnConfirm", "confirm", { horizontalCenter: 0, bottom: 50 }),
    ],
  });
}

/**
 * The deposit row has an id of its own, so the host can hide its tag, title, icon and amount in
 * one go. Inside its width of 360 the icon covers 150–240 and the amount ends at 340, which leaves
 * about 100 for the number before it runs into the icon.
 */
function cancelSkin(): SkinDefinition {
  return skin({
    width: 620,
    height: 560,
    children: [
      titleCloseFrame("TradeCoopCancelTitle"),
      text("labelName", { horizontalCenter: 0, top: 110, size: 32, bold: true, textColor: PALE_GOLD }),
      text("labelTarget", { horizontalCenter: 0, top: 170, size: 26 }),
      el(Group, {
        id: "groupDeposit",
        horizontalCenter: 0,
        top: 230,
        width: 360,
        height: 120,
        children: [
          el(Rect, { ...FULL, cornerRadius: 14, fillColor: DIM, alpha: 0.6 }),
          text("labelDepositTitle", { left: 20, verticalCenter: 0, size: 24, text: "TradeCoopDeposit" }),
          el(Image, { id: "imgDeposit", left: 150, verticalCenter: 0, width: 90, height: 90 }),
          text("labelDeposit", { right: 20, verticalCenter: 0, size: 28, textColor: PALE_GOLD }),
        ],
      }),
      button("btnCancel", "TradeCoopCancelButton", { horizontalCenter: 0, bottom: 50 }),
    ],
  });
}

/**
 * All cards share one place and start hidden, so nothing shows until the host makes a card
 * visible. A width of 520 centred in the 680 panel covers 80–600, between the arrow buttons at
 * 12–68 and 612–668. The number at the end of each id is the card's index, not its drawing order.
 */
function suggestCard(n: number): SkinNode {
  return el(Group, {
    id: `groupCard${n}`,
    horizontalCenter: 0,
    top: 110,
    width: 520,
    height: 560,
    visible: false,
    children: [
      plate({ fillColor: 0x10252b }),
      model(`comBuild${n}`, { horizontalCenter: 0, top: 10 }),
      el(Image, { id: `imgMain${n}`, left: 30, top: 320, width: 40, height: 40, touchEnabled: false }),
      text(`labelName${n}`, { left: 80, right: 30, top: 324, size: 30, bold: true, textColor: PALE_GOLD }),
      text(`labelSpecialty${n}`, { left: 30, top: 380, size: 24 }),
      text(`labelTotal${n}`, { right: 30, top: 380, size: 26, textColor: GREEN_TEXT }),
      text(`labelOwner${n}`, { left: 30, top: 430, size: 24 }),
      text(`labelQuality${n}`, { left: 30, top: 480, size: 24, textColor: PALE_GOLD }),
    ],
  });
}

/** Card n: grows in, leaves to the left, comes back from the left. */
function cardAnimations(n: number) {
  // Has to be the same id that suggestCard gives its group, or the tweens find no target.
  const id = `groupCard${n}`;
  // Each group first sets its starting values, so it does not depend on how the previous tween
  // ended. changePage finishes at alpha 0 and x -40, which is exactly where changePageR begins, so
  // the second undoes the first. uiShow changes only alpha and scale and leaves x alone.
  return [
    tweenGroup(`uiShow${n}`, [
      tweenItem(id, [
        path.set({ alpha: 0, scaleX: 0.8, scaleY: 0.8 }),
        path.to({ alpha: 1, scaleX: 1, scaleY: 1 }, 250),
      ]),
    ]),
    tweenGroup(`changePage${n}`, [
      tweenItem(id, [path.set({ alpha: 1 }), path.to({ alpha: 0, x: -40 }, 220)]),
    ]),
    tweenGroup(`changePageR${n}`, [
      tweenItem(id, [path.set({ alpha: 0, x: -40 }), path.to({ alpha: 1, x: 0 }, 220)]),
    ]),
  ];
}

/**
 * The cards are created in reverse: with three slots n runs 0, 1, 2 and builds cards 2, 1, 0, so
 * groupCard0 is the last child. The animations are generated in normal order, since their order
 * has no effect on drawing.
 */
function suggestSkin(): SkinDefinition {
  // The first card lies on top; paging right uncovers the next.
  const cards = Array.from({ length: SUGGEST_SLOTS }, (_, n) => suggestCard(SUGGEST_SLOTS - 1 - n));
  // The two lower buttons cover 50–320 and 360–630 of the width, side by side above closeButton1.
  // arrowLoop dims both arrows to 0.6 in 600 and brings them back in another 600; it ends at alpha
  // 1, so it can be replayed without a jump. cardAnimations returns an array of three groups per
  // card, hence the flat(): with three slots that adds nine groups to arrowLoop.
  return skin({
    width: 680,
    height: 940,
    children: [
      titleCloseFrame("TradeSuggestTitle"),
      text("labelEmpty", { horizontalCenter: 0, top: 380, size: 28, text: "TradeSuggestEmpty" }),
      ...cards,
      el(Button, {
        id: "btnLeft",
        left: 12,
        top: 360,
        width: 56,
        height: 110,
        label: "\u25c0",
        skinName: BOX_BUTTON_SKIN,
      }),
      el(Button, {
        id: "btnRight",
        right: 12,
        top: 360,
        width: 56,
        height: 110,
        label: "\u25b6",
        skinName: BOX_BUTTON_SKIN,
      }),
      button("btnRefresh", "TradeInABatch", { left: 50, bottom: 130, width: 270 }),
      button("btnConfirm", "vassalCooprate", { right: 50, bottom: 130, width: 270 }),
      button("closeButton1", "cancel", { horizontalCenter: 0, bottom: 30, width: 270 }),
      el(Button, {
        id: "closeButton2",
        left: 20,
        top: 20,
        width: 70,
        height: 60,
        label: "\u2190",
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
    animations: [
      tweenGroup("arrowLoop", [
        tweenItem("btnLeft", [path.to({ alpha: 0.6 }, 600), path.to({ alpha: 1 }, 600)]),
        tweenItem("btnRight", [path.to({ alpha: 0.6 }, 600), path.to({ alpha: 1 }, 600)]),
      ]),
      ...Array.from({ length: SUGGEST_SLOTS }, (_, n) => cardAnimations(n)).flat(),
    ],
  });
}

/**
 * The states exclude each other: the scroller with its list exists only in "normal", the message
 * only in "empty", and the confirm button in both. Virtual layout is off, so the list creates a
 * renderer for every row and not just for the rows in view; that costs more as the list grows.
 */
function listSkin(): SkinDefinition {
  return skin({
    states: ["normal", "empty"],
    width: 660,
    height: 960,
    children: [
      titleCloseFrame("TradeCoopListTitle"),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 100,
        height: 700,
        includeIn: ["normal"],
        children: [el(List, { id: "listCoop", percentWidth: 100, useVirtualLayout: false })],
      }),
      text("labelEmpty", {
        horizontalCenter: 0,
        top: 400,
        size: 28,
        text: "TradeCoopListEmpty",
        includeIn: ["empty"],
      }),
      button("btnConfirm", "confirm", { horizontalCenter: 0, bottom: 40 }),
    ],
  });
}

/**
 * "noUse" stands beside the four usual states and has no selected variant, so a cell in it shows
 * no selection stroke.
 */
const CELL_STATES = ["up", "down", "upAndSelected", "downAndSelected", "noUse"];

/**
 * In "noUse" the plate turns to another fill and labelReason appears on the lowest line, which is
 * otherwise left blank; the height of 150 is the same either way, so rows do not shift. The name
 * stops 130 from the right to keep clear of labelTotal on its row.
 */
function cellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TradeCoopInfoItemRenderer),
    states: CELL_STATES,
    height: 150,
    minWidth: 560,
    children: [
      plate({
        states: {
          upAndSelected: { strokeColor: GREEN_TEXT, strokeWeight: 5 },
          downAndSelected: { strokeColor: GREEN_TEXT, strokeWeight: 5 },
          noUse: { fillColor: 0x2a2a30 },
        },
      }),
      el(Image, { id: "imgMid", left: 12, top: 12, width: 126, height: 126, touchEnabled: false }),
      el(Image, { id: "imgMain", left: 150, top: 18, width: 36, height: 36, touchEnabled: false }),
      text("labelName", { left: 196, right: 130, top: 22, size: 26, textColor: PALE_GOLD }),
      text("labelTotal", { right: 20, top: 22, size: 26, textColor: GREEN_TEXT }),
      text("labelQuality", { left: 150, top: 66, size: 22 }),
      text("labelReason", { left: 150, top: 104, size: 22, textColor: COPPER, includeIn: ["noUse"] }),
    ],
  });
}

/**
 * The base values are the look of "succeed"; "failed" overrides only the plate's stroke, the
 * glow's fill and the colour of the result text. Any other property changed here affects both
 * outcomes. The glow is a disc, 420 a side with a corner radius of 210, so keep the radius at half
 * the size. The "show" group grows it from a fifth to full size and does not touch the other
 * parts.
 */
function resultSkin(): SkinDefinition {
  return skin({
    states: ["succeed", "failed"],
    width: 600,
    height: 780,
    children: [
      plate({ fillAlpha: 0.94, states: { failed: { strokeColor: DIM } } }),
      el(Rect, {
        id: "glow",
        horizontalCenter: 0,
        top: 20,
        width: 420,
        height: 420,
        cornerRadius: 210,
        fillColor: COPPER,
        alpha: 0.25,
        touchEnabled: false,
        states: { failed: { fillColor: DIM } },
      }),
      model("comBuild", { horizontalCenter: 0, top: 70 }),
      text("labelName", { horizontalCenter: 0, top: 400, size: 34, bold: true, textColor: PALE_GOLD }),
      text("labelQuality", { left: 60, top: 460, size: 24 }),
      text("labelTotal", { right: 60, top: 460, size: 26, textColor: GREEN_TEXT }),
      text("labelResult", {
        left: 40,
        right: 40,
        top: 520,
        size: 28,
        textAlign: "center",
        wordWrap: true,
        textColor: TEXT,
        states: { failed: { textColor: 0xe08a7a } },
      }),
      button("btnConfirm", "confirm", { horizontalCenter: 0, bottom: 40 }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("glow", [path.set({ scaleX: 0.2, scaleY: 0.2 }), path.to({ scaleX: 1, scaleY: 1 }, 400)]),
      ]),
    ],
  });
}

/**
 * One partner, with the suffix added to its ids: "" gives comBuild, "Partner" gives
 * comBuildPartner. Width and height replace the 300 that model sets, so the box itself gets
 * smaller instead of being scaled.
 */
function side(suffix: string, x: number): SkinNode[] {
  return [
    model(`comBuild${suffix}`, { horizontalCenter: x, top: 170, width: 260, height: 260 }),
    text(`labelName${suffix}`, { horizontalCenter: x, top: 450, size: 28, bold: true, textColor: PALE_GOLD }),
  ];
}

/**
 * The rope is listed before the two sides so that its ends disappear behind the buildings. It
 * reaches 60 to either side of the middle, while a building 260 wide centred at 170 begins at 170
 * - 130 = 40, so 20 of rope is hidden at each end. Moving the sides further apart than 190 would
 * open a gap.
 */
function celebrateSkin(): SkinDefinition {
  // The two groups come from tradeSkins and are taken by position, so their order in the returned
  // array matters. They are passed on unchanged as this skin's animations.
  const [show, loop] = celebrationAnimations();
  return skin({
    width: 700,
    height: 840,
    children: [
      plate({ fillAlpha: 0.92 }),
      el(Rect, {
        id: "glow",
        horizontalCenter: 0,
        top: 40,
        width: 620,
        height: 620,
        cornerRadius: 310,
        fillColor: COPPER,
        alpha: 0.25,
        touchEnabled: false,
      }),
      text("labelTitle", {
        horizontalCenter: 0,
        top: 60,
        size: 40,
        bold: true,
        textColor: PALE_GOLD,
        text: "TradeCelebrateTitle",
      }),
      el(Rect, {
        horizontalCenter: 0,
        top: 300,
        width: 120,
        height: 10,
        fillColor: ROPE,
        touchEnabled: false,
      }),
      ...side("", -170),
      ...side("Partner", 170),
      el(Image, {
        id: "imgMain",
        horizontalCenter: -220,
        top: 510,
        width: 40,
        height: 40,
        touchEnabled: false,
      }),
      text("labelTotal", { horizontalCenter: -140, top: 514, size: 28, textColor: GREEN_TEXT }),
      el(Group, {
        horizontalCenter: 0,
        top: 600,
        width: 600,
        height: 170,
        touchEnabled: false,
        children: [
          el(Rect, {
            ...FULL,
            cornerRadius: 18,
            fillColor: DIM,
            alpha: 0.5,
            strokeColor: GOLD,
            strokeWeight: 2,
          }),
          text("labelScoreTitle", { horizontalCenter: 0, top: 18, size: 24, text: "TradeCelebrateScore" }),
          text("labelScore", { horizontalCenter: -50, top: 70, size: 52, bold: true, textColor: PALE_GOLD }),
          text("labelBonus", { horizontalCenter: 140, top: 84, size: 30, textColor: GREEN_TEXT }),
        ],
      }),
    ],
    animations: [show, loop],
  });
}

/**
 * The icon's 106 plus a margin of 12 above and below makes up the height of 130. On the right,
 * labelCount ends 20 from the edge and the item picture ends 90 from it, so a count wider than 70
 * runs into the picture. The name and reason have no right limit and do not wrap to fit.
 */
function rejectedCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(VassalCoopNoticeRejectedItemRenderer),
    height: 130,
    minWidth: 560,
    children: [
      plate(),
      el(Image, { id: "imgIcon", left: 12, top: 12, width: 106, height: 106, touchEnabled: false }),
      text("labelName", { left: 130, top: 18, size: 26, textColor: PALE_GOLD }),
      text("labelReason", { left: 130, top: 70, size: 22, textColor: COPPER }),
      el(Image, { id: "imgItem", right: 90, top: 30, width: 60, height: 60, touchEnabled: false }),
      text("labelCount", { right: 20, top: 46, size: 24 }),
    ],
  });
}

/**
 * The cell is only a holder for one TradeArea, which brings its own skin by name. Only its
 * position is given here, so the 520 by 160 of the cell does not resize it.
 */
function suggestCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(VassalSeverSuggestItemRenderer),
    width: 520,
    height: 160,
    children: [el(TradeArea, { id: "comArea", skinName: TRADE_AREA_SKIN, left: 0, top: 0 })],
  });
}

/**
 * Each row pairs a skin name with its host class, or null, and a builder that is passed as a
 * function, not called. For the three cell skins the class has to agree with the hostComponent set
 * in the builder. A new skin needs a name in coopSkinNames, a builder and a row here; without the
 * row it never reaches the table.
 */
const ENTRIES: SkinEntry[] = [
  [TRADE_TYPE_SKIN, null, tradeTypeSkin],
  [SPECIFY_ID_SKIN, null, specifyIdSkin],
  [COOP_CANCEL_SKIN, null, cancelSkin],
  [SUGGEST_SKIN, null, suggestSkin],
  [COOP_LIST_SKIN, null, listSkin],
  [COOP_CELL_SKIN, TradeCoopInfoItemRenderer, cellSkin],
  [COOP_RESULT_SKIN, null, resultSkin],
  [COOP_CELEBRATE_SKIN, null, celebrateSkin],
  [COOP_REJECTED_CELL_SKIN, VassalCoopNoticeRejectedItemRenderer, rejectedCellSkin],
  [SUGGEST_CELL_SKIN, VassalSeverSuggestItemRenderer, suggestCellSkin],
];

export const COOP_THEME = defineSkinTable(ENTRIES);
