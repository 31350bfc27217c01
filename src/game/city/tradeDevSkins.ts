/*
 * Builds the layouts of a slot card, the list cell around it, a ledger row and two full-screen
 * scenes, and collects them into one exported skin table. Each layout comes from a function that
 * returns a tree of elements, where `only` ties a part to the states it belongs to and a tween
 * group names an animation by the id of the part it moves. Skins refer to one another by skin
 * name: the cell asks for the card's skin that way. Parts that share a position rely on their
 * states never overlapping, so a new state has to be checked against each `only` list.
 */
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { FULL, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { TradeArea } from "./TradeArea";
import { TradeDevDetail } from "./TradeDevDetail";
import { TradeDevelopItemRender } from "./TradeDevelopItemRender";
import { TradeSlot } from "./TradeSlot";
import { TradeSlotItemRender } from "./TradeSlotItemRender";
import {
  TRADE_BUILDING_RENDER_SKIN,
  TRADE_DEV_NEW_SKIN,
  TRADE_DEVELOP_ROW_SKIN,
  TRADE_DEVELOP_SKIN,
  TRADE_SLOT_RENDER_SKIN,
  TRADE_SLOT_SKIN,
} from "./tradeSkinNames";
import { button, COPPER, DIM, HARBOUR, only, plate, text } from "./tradeSkins";

// The development yard: a strip of slot plots under a setting sun, each plot a lit card when chosen
// and a dimmer one while it waits; the older list is a ledger of one row a slot.

const GREEN = 0x9be06a;
/**
 * The card and the cell around it both take this width, so they stay equal. The picture is fitted
 * by hand: 360 × 0.34 = 122.4 wide from left 6 ends at 128.4, inside 134. A narrower slot needs a
 * smaller scale as well.
 */
const SLOT_W = 134;
/**
 * The strip in the new scene is built from this height: its scroller is 176 + 8 = 184 high from
 * top 262, so it ends at 446, and the detail below starts at 452. A slot more than 6 taller would
 * run into the detail.
 */
const SLOT_H = 176;
/**
 * Of these, `add`, `monthcard` and `empty` have plate colours of their own. `normal` is the one
 * state with neither a caption nor a gold label, so the picture stands alone there.
 */
const SLOT_STATES = ["add", "monthcard", "complete", "normal", "recovery", "new", "empty"];
/**
 * The slot states that show the post's picture; with `empty` added they also admit the member
 * badge. A further state that should show a picture has to go into both this list and SLOT_STATES.
 */
const POST_STATES = ["complete", "normal", "recovery", "new"];
/**
 * The row's state names are not the slot's: it has `upgrade` but neither `normal` nor `monthcard`,
 * so a state name cannot be passed from one skin to the other unchanged.
 */
const ROW_STATES = ["add", "empty", "new", "upgrade", "recovery", "complete"];

/**
 * An overlay that rests at alpha 0 and shows only while a tween raises it. It lies above the card,
 * so touch is off to let taps reach what is underneath.
 */
const glow = (id: string, colour: number): SkinNode =>
  el(Rect, { id, ...FULL, cornerRadius: 16, fillColor: colour, alpha: 0, touchEnabled: false });

/**
 * One pass lasts twice `ms`: 250 gives 250 up to 0.6 and 250 back down. The leading set to 0 makes
 * a replay started halfway begin from dark, and ending at 0 leaves nothing over the card.
 */
const flash = (id: string, ms: number) =>
  tweenItem(id, [path.set({ alpha: 0 }), path.to({ alpha: 0.6 }, ms), path.to({ alpha: 0 }, ms)]);

/**
 * The member badge is hidden in two independent ways: the outer group follows the slot's state,
 * while the inner `imgMember` starts invisible and is switched through `visible`, so a state
 * change does not undo that switch. The veil's tween has no starting set and ends at 0.15 after
 * 1400 ms, so it never clears the veil; whoever wants it clear must set its alpha to 0.
 */
function slotSkin(): SkinDefinition {
  // Makes a caption that exists in one state, with the id derived from it: `word("VassalSlotNew",
  // "new")` gives `lab_new`. The captions can share one spot, and share it with `labGold`, because
  // no two of them list the same state.
  const word = (key: string, state: string) =>
    text(`lab_${state}`, { horizontalCenter: 0, bottom: 12, size: 20, text: key, ...only(state) });
  // Children are drawn in order, so later ones cover earlier ones and the veil has to stay last.
  // The `monthcard` picture is two rectangles: a filled body from 34 to 84 and, over it, a hollow
  // stroked one from 18 to 52, so 18 of its height overlaps the body.
  return skin({
    hostComponent: classNameOf(TradeSlot),
    states: SLOT_STATES,
    width: SLOT_W,
    height: SLOT_H,
    children: [
      plate({
        states: {
          add: { fillColor: 0x1e3a2a, strokeColor: GREEN },
          monthcard: { fillColor: 0x2a2030, strokeColor: COPPER },
          empty: { fillColor: 0x1c1c24, strokeColor: DIM },
        },
      }),
      el(Component, {
        id: "imgType",
        top: 4,
        width: 360,
        height: 360,
        scaleX: 0.34,
        scaleY: 0.34,
        left: 6,
        touchEnabled: false,
        ...only(...POST_STATES),
      }),
      text("labPlus", {
        horizontalCenter: 0,
        top: 22,
        size: 72,
        bold: true,
        textColor: GREEN,
        text: "+",
        ...only("add"),
      }),
      el(Rect, {
        horizontalCenter: 0,
        top: 34,
        width: 60,
        height: 50,
        cornerRadius: 10,
        fillColor: COPPER,
        touchEnabled: false,
        ...only("monthcard"),
      }),
      el(Rect, {
        horizontalCenter: 0,
        top: 18,
        width: 44,
        height: 34,
        cornerRadius: 20,
        fillColor: 0,
        strokeColor: COPPER,
        strokeWeight: 6,
        fillAlpha: 0,
        touchEnabled: false,
        ...only("monthcard"),
      }),
      text("labGold", {
        horizontalCenter: 0,
        bottom: 12,
        size: 22,
        textColor: PALE_GOLD,
        ...only("add", "monthcard"),
      }),
      word("VassalSlotEmpty", "empty"),
      word("VassalSlotNew", "new"),
      word("VassalSlotRecovery", "recovery"),
      word("VassalSlotComplete", "complete"),
      el(Group, {
        left: 0,
        top: 0,
        width: 60,
        height: 28,
        touchEnabled: false,
        ...only(...POST_STATES, "empty"),
        children: [
          el(Group, {
            id: "imgMember",
            ...FULL,
            visible: false,
            children: [
              el(Rect, { ...FULL, cornerRadius: 8, fillColor: COPPER }),
              text("labMember", {
                horizontalCenter: 0,
                verticalCenter: 0,
                size: 16,
                text: "VassalSlotMember",
              }),
            ],
          }),
        ],
      }),
      // The veil pulses over a waiting slot; the chosen slot holds it clear.
      el(Rect, { id: "veil", ...FULL, cornerRadius: 18, fillColor: 0, alpha: 0, touchEnabled: false }),
    ],
    animations: [
      tweenGroup("twblackIcon", [
        tweenItem("veil", [path.to({ alpha: 0.35 }, 700), path.to({ alpha: 0.15 }, 700)]),
      ]),
    ],
  });
}

/**
 * Wraps the card so that batch effects can play over it whatever state it is in; the cell declares
 * no states itself. Each effect has its own glow and its own tween group, so one can run without
 * disturbing another.
 */
function slotCellSkin(): SkinDefinition {
  // The glows follow the card in the list because they must be drawn on top of it. The build flash
  // takes 500 ms in full, the other two 600 ms.
  return skin({
    hostComponent: classNameOf(TradeSlotItemRender),
    width: SLOT_W,
    height: SLOT_H,
    children: [
      el(TradeSlot, { id: "comSlot", ...FULL, skinName: TRADE_SLOT_SKIN }),
      glow("buildGlow", GREEN),
      glow("levelGlow", PALE_GOLD),
      glow("supplyGlow", 0x6ab0e0),
    ],
    animations: [
      tweenGroup("twBatchBuild", [flash("buildGlow", 250)]),
      tweenGroup("twBatchLevelUp", [flash("levelGlow", 300)]),
      tweenGroup("twBatchSupply", [flash("supplyGlow", 300)]),
    ],
  });
}

/**
 * The strip and the detail are placed from the top and the one-key bar from the bottom, so the
 * space between detail and bar changes with the stage's height. The glow's tween goes from 0.12 to
 * 0.22 and back in 3000 ms, ending at the alpha the part starts with, so repeating it shows no
 * jump.
 */
function devNewSkin(): SkinDefinition {
  // `normal` shows just the unlock tip in the bar; `dev` and `recovery` both show the counts and
  // the two one-key buttons, and this skin draws them alike. The sun is a 640 square whose corner
  // radius of 320 makes it a circle.
  return skin({
    states: ["normal", "dev", "recovery"],
    children: [
      el(Rect, { ...FULL, fillColor: HARBOUR }),
      el(Rect, {
        id: "sunLight",
        horizontalCenter: 0,
        top: 240,
        width: 640,
        height: 640,
        cornerRadius: 320,
        fillColor: COPPER,
        alpha: 0.12,
        touchEnabled: false,
      }),
      el(Scroller, {
        left: 16,
        right: 16,
        top: 262,
        height: SLOT_H + 8,
        scrollPolicyV: "off",
        children: [el(List, { id: "listSlot", height: SLOT_H })],
      }),
      // Scaled to fit between the strip and the one-key bar on the shortest stage.
      el(TradeDevDetail, { id: "comDetail", left: 112, top: 452, scaleX: 0.74, scaleY: 0.74 }),
      el(Group, {
        left: 0,
        right: 0,
        bottom: 10,
        height: 140,
        children: [
          plate({ fillAlpha: 0.9 }),
          text("labUnlockTip", { horizontalCenter: 0, verticalCenter: 0, size: 26, ...only("normal") }),
          text("labCompleted", { left: 40, top: 16, size: 24, ...only("dev", "recovery") }),
          el(Group, {
            right: 40,
            top: 14,
            height: 30,
            width: 200,
            ...only("dev", "recovery"),
            children: [
              el(Rect, { left: 0, top: 2, width: 26, height: 26, cornerRadius: 6, fillColor: COPPER }),
              text("labNeedItem", { left: 36, top: 2, size: 24 }),
            ],
          }),
          button("btnOneKeyDev", "VassalOneKeyDev", { left: 60, bottom: 16, ...only("dev", "recovery") }),
          button("btnOneKeyRecovery", "VassalOneKeyRecovery", {
            right: 60,
            bottom: 16,
            ...only("dev", "recovery"),
          }),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("twSunLight", [
        tweenItem("sunLight", [path.to({ alpha: 0.22 }, 1500), path.to({ alpha: 0.12 }, 1500)]),
      ]),
    ],
  });
}

/**
 * Four buttons, for naming, developing, restoring and assigning, sit at the same place, right 20
 * and top 220. Each belongs to a different single state, so one at most is shown; giving one a
 * second state would stack two buttons.
 */
function developRowSkin(): SkinDefinition {
  // The states that show level, total and experience. `new` is left out because its row shows a
  // naming tip instead, though it still has the picture area and the visit button.
  const named = ["upgrade", "recovery", "complete"];
  // `labelExp` lies over the bar, at 232 within 230 to 256, so it must come after `pgbExp`.
  // `dBBuilding` has no size and no state limit: it is just an anchor point, present in every
  // state.
  return skin({
    hostComponent: classNameOf(TradeDevelopItemRender),
    states: ROW_STATES,
    width: 710,
    height: 330,
    children: [
      plate({ states: { add: { fillColor: 0x1e3a2a, strokeColor: GREEN }, empty: { strokeColor: DIM } } }),
      el(Group, {
        id: "imgAdd",
        ...FULL,
        ...only("add"),
        children: [
          el(Rect, { ...FULL, fillAlpha: 0, fillColor: 0 }),
          text("labPlus", {
            horizontalCenter: 0,
            top: 90,
            size: 80,
            bold: true,
            textColor: GREEN,
            text: "+",
          }),
          text("labAdd", { horizontalCenter: 0, top: 200, size: 28, textColor: PALE_GOLD }),
        ],
      }),
      text("labEmpty", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 28,
        text: "VassalEmptySlot",
        ...only("empty"),
      }),
      el(TradeArea, { id: "comArea", left: 10, top: 10, ...only("new", ...named) }),
      button("btnVisit", "VassalGoVisit", {
        right: 10,
        top: 20,
        width: 160,
        ...only("empty", "new", ...named),
      }),
      text("labelLevel", {
        left: 24,
        top: 186,
        size: 26,
        bold: true,
        textColor: PALE_GOLD,
        ...only(...named),
      }),
      el(Image, { id: "imgMain", left: 220, top: 182, width: 34, height: 34, ...only(...named) }),
      text("labelTotal", { left: 262, top: 186, size: 26, textColor: GREEN, ...only(...named) }),
      el(ProgressBar, {
        id: "pgbExp",
        left: 24,
        top: 230,
        width: 430,
        height: 26,
        skinName: "GameProgressBarSkin",
        ...only(...named),
      }),
      text("labelExp", { left: 190, top: 232, size: 20, ...only(...named) }),
      el(List, {
        id: "listBuilding",
        left: 24,
        top: 302,
        width: 620,
        height: 20,
        itemRendererSkinName: TRADE_BUILDING_RENDER_SKIN,
        touchEnabled: false,
        ...only("upgrade"),
      }),
      text("labelCountdown", { left: 24, top: 276, size: 22, textColor: COPPER, ...only("recovery") }),
      text("labNewTip", { left: 24, top: 200, size: 26, text: "VassalNewTip", ...only("new") }),
      button("btnName", "VassalNameIt", { right: 20, top: 220, ...only("new") }),
      button("btnDevelop", "TradeDevelop", { right: 20, top: 220, ...only("upgrade") }),
      button("btnRestore", "VassalRestore", { right: 20, top: 220, ...only("recovery") }),
      button("btnAssign", "VassalToDomain", { right: 20, top: 220, ...only("complete") }),
      el(DBComponent, { id: "dBBuilding", right: 120, top: 250, width: 0, height: 0, touchEnabled: false }),
    ],
  });
}

/**
 * The ledger's scroller is pinned at both ends, so it takes up whatever height the stage has. Its
 * bottom of 180 clears the button bar, which reaches 24 + 150 = 174, and its top of 406 clears the
 * item panel ending at 392.
 */
function developSkin(): SkinDefinition {
  // The title bar is the last child here, as in the other scene, so it is drawn over the rest.
  return skin({
    states: ["normal", "dev", "recovery"],
    children: [
      el(Rect, { ...FULL, fillColor: HARBOUR }),
      el(Group, {
        left: 20,
        right: 20,
        top: 262,
        height: 130,
        children: [
          plate(),
          el(ItemNumber, { id: "comItem", left: 16, top: 14 }),
          text("labItemName", { left: 140, top: 22, size: 26, bold: true, textColor: PALE_GOLD }),
          text("labItemDesc", { left: 140, top: 64, right: 20, size: 20 }),
        ],
      }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 406,
        bottom: 180,
        children: [el(List, { id: "listTrade", percentWidth: 100 })],
      }),
      el(Group, {
        left: 0,
        right: 0,
        bottom: 24,
        height: 150,
        children: [
          plate({ fillAlpha: 0.9 }),
          text("labUnlockTip", { horizontalCenter: 0, verticalCenter: 0, size: 26, ...only("normal") }),
          button("btnOneKeyDev", "VassalOneKeyDev", {
            left: 60,
            verticalCenter: 0,
            ...only("dev", "recovery"),
          }),
          button("btnOneKeyRecovery", "VassalOneKeyRecovery", {
            right: 60,
            verticalCenter: 0,
            ...only("dev", "recovery"),
          }),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * Each row holds the skin's name, its host class or null, and the builder itself, not its result.
 * A row with a class matches the `hostComponent` inside its definition, and the two scene skins,
 * which name no host there, have null; the two places must be kept in step.
 */
const ENTRIES: SkinEntry[] = [
  [TRADE_SLOT_SKIN, TradeSlot, slotSkin],
  [TRADE_SLOT_RENDER_SKIN, TradeSlotItemRender, slotCellSkin],
  [TRADE_DEV_NEW_SKIN, null, devNewSkin],
  [TRADE_DEVELOP_ROW_SKIN, TradeDevelopItemRender, developRowSkin],
  [TRADE_DEVELOP_SKIN, null, developSkin],
];

/**
 * The builders stay private; this table is the one way out of the module, so a new skin is
 * unreachable until it has a row above.
 */
export const TRADE_DEV_THEME = defineSkinTable(ENTRIES);
