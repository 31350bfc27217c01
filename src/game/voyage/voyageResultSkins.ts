/*
 * Builds the node trees of the voyage's pop-ups, list rows and storeroom from a few shared
 * helpers, and gathers the builders in one table that is exported as a theme. A builder takes no
 * arguments and returns a new definition; what varies at run time is reached through node ids,
 * state names and animation names, so renaming one affects the components that use the skin. The
 * storeroom and the treasure chest nest two of the other skins by name, both listed in the same
 * table. Helpers that take properties spread them last, so a caller can override a default.
 */
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { BtnUseItem } from "../../ui/items/BtnUseItem";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { AviationlogbookItemRender } from "./AviationlogbookItemRender";
import { AviationSupportListItemRender } from "./AviationSupportListItemRender";
import { TreasureChestItem } from "./TreasureChestItem";
import {
  DAMAGE_INTEGRAL_SKIN,
  EVENT_REWARD_SKIN,
  GET_ITEM_SKIN,
  LOGBOOK_ROW_SKIN,
  LOGBOOK_SKIN,
  REPEL_GHOST_SHIP_SKIN,
  STOREROOM_BOX_SKIN,
  STOREROOM_SKIN,
  SUPPORT_LIST_SKIN,
  SUPPORT_REPLACE_SKIN,
  SUPPORT_ROW_SKIN,
  TREASURE_CELL_SKIN,
  TREASURE_CHEST_SKIN,
} from "./voyageResultSkinNames";

// The voyage's result boards: sea-blue planks under brass rims, foam-white words, the ring of a box's
// rewards lit in brass while a highlight stands on it.

const SEA = 0x0f2a3f;
const DECK = 0x1d4460;
const FOAM = 0xeef6ff;
const BRASS = 0xe3b548;
const CORAL = 0xff7a5c;
/**
 * Serves both as the storeroom's backdrop and as the dark title colour on the damage board, where
 * foam-white would be hard to read on the brass strip.
 */
const NIGHT = 0x07131d;

/**
 * For text that is set at run time: no text is given here, so the owner has to find the label by
 * its id and fill it.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: FOAM, touchEnabled: false, ...props });
}

/**
 * For fixed wording: `key` is a language key, not the words themselves. Translated lines without a
 * fixed key, such as `comDamage`, are built with `el` directly.
 */
function words(id: string, key: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, text: key, size: 24, textColor: FOAM, touchEnabled: false, ...props });
}

/** A voyage board: sea blue under a brass rim. */
export function board(props: Record<string, unknown> = {}): SkinNode {
  // The spread at the end lets `supportRowSkin` keep the brass rim while changing fill, corners
  // and line width. Skins put the board first among their children, so that the rest is drawn over
  // it.
  return el(Rect, {
    ...FULL,
    cornerRadius: 22,
    fillColor: SEA,
    strokeColor: BRASS,
    strokeWeight: 4,
    touchEnabled: false,
    ...props,
  });
}

/**
 * The pop-ups with a scroller count on this height: with `bottom: 30` the button takes up the
 * lowest 110, and the scroller above it stops at 130. A button of another size says so in `props`.
 */
export function button(id: string, key: string, props: Record<string, unknown> = {}): SkinNode {
  return el(Button, { id, width: 240, height: 80, label: key, skinName: BOX_BUTTON_SKIN, ...props });
}

/**
 * Unlike the other helpers this one takes touches. Its height is fixed, so a list that must grow
 * downwards is built with `List` directly and put in a scroller.
 */
function itemRow(id: string, props: Record<string, unknown>): SkinNode {
  return el(List, { id, height: 120, touchEnabled: true, ...props });
}

/** A result board with the glowing strip behind its title, which `loop` makes breathe. */
function boardWithGlow(glow: number): SkinNode[] {
  // The strip comes second so that it lies over the board. Its id `glow` is the one `showAndLoop`
  // animates, so a skin that uses that animation needs these nodes as well.
  return [
    board(),
    el(Rect, {
      id: "glow",
      left: 20,
      right: 20,
      top: 20,
      height: 90,
      cornerRadius: 18,
      fillColor: glow,
      alpha: 0.4,
      touchEnabled: false,
    }),
  ];
}

/** A board that rises in and then breathes. */
function showAndLoop(target: string) {
  // `target` is the group that holds the whole board, so everything rises as one. `show` first
  // sets scale 0.6 and alpha 0, which makes each play start alike, and then takes 250 ms. `loop`
  // swings the strip between alpha 0.2 and 0.6, 1600 ms a round.
  return [
    tweenGroup("show", [
      tweenItem(target, [
        path.set({ scaleX: 0.6, scaleY: 0.6, alpha: 0 }),
        path.to({ scaleX: 1, scaleY: 1, alpha: 1 }, 250),
      ]),
    ]),
    tweenGroup("loop", [
      tweenItem("glow", [path.to({ alpha: 0.2 }, 800), path.to({ alpha: 0.6 }, 800)], { loop: true }),
    ]),
  ];
}

/**
 * `comDamage` and `teammateInfo` share one place on the board, and the states see to it that just
 * one of them is there: the first in `self`, the second in the other two. The score line belongs
 * to all three.
 */
function damageSkin(): SkinDefinition {
  // `teammate` and `teammate2` differ only in the item list, in line with `teammateView`, which
  // picks the second when no rewards are left. The list starts one cell wide, 106, and is centred,
  // so a larger width spreads evenly to both sides.
  return skin({
    width: 640,
    height: 520,
    states: ["self", "teammate", "teammate2"],
    children: [
      el(Group, {
        id: "body",
        ...FULL,
        children: [
          ...boardWithGlow(BRASS),
          words("comTitle", "NavigationScoreGot", {
            horizontalCenter: 0,
            top: 44,
            size: 32,
            bold: true,
            textColor: NIGHT,
          }),
          el(TranslateLabel, {
            id: "comDamage",
            left: 40,
            right: 40,
            top: 150,
            size: 28,
            textColor: FOAM,
            textAlign: "center",
            includeIn: ["self"],
            touchEnabled: false,
          }),
          el(TranslateLabel, {
            id: "teammateInfo",
            left: 40,
            right: 40,
            top: 150,
            size: 28,
            textColor: FOAM,
            textAlign: "center",
            excludeFrom: ["self"],
            touchEnabled: false,
          }),
          words("pointTitle", "NavigationScoreGot", {
            horizontalCenter: -60,
            top: 230,
            textColor: PALE_GOLD,
          }),
          label("comPoint", { horizontalCenter: 90, top: 224, size: 34, bold: true, textColor: BRASS }),
          itemRow("ItemList", { horizontalCenter: 0, top: 300, width: 106, includeIn: ["teammate"] }),
        ],
      }),
    ],
    animations: showAndLoop("body"),
  });
}

/**
 * The states are the values of `EventRewardView.state`. `type1` and `type3` have the same nodes
 * here, so a difference between them has to be made by the component; `type2` shows the score in
 * the area where those two have the items.
 */
function eventRewardSkin(): SkinDefinition {
  // `gp_buff` is tied to no state, because the note can go with a score as well as with items. It
  // is therefore part of `nothing` too, and the skin by itself does not hide it when the view's
  // `buff` is null.
  return skin({
    width: 640,
    height: 560,
    states: ["nothing", "type1", "type2", "type3"],
    children: [
      board(),
      el(Image, {
        id: "imgNpc",
        left: 30,
        top: 30,
        width: 128,
        height: 128,
        source: "npc_surveyor_png",
        excludeFrom: ["nothing"],
        touchEnabled: false,
      }),
      words("comNothing", "NavigationEventNothing", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 30,
        includeIn: ["nothing"],
      }),
      label("txtNpcWords", {
        left: 180,
        right: 30,
        top: 40,
        height: 120,
        wordWrap: true,
        excludeFrom: ["nothing"],
      }),
      words("pointTitle", "NavigationScoreGot", {
        left: 60,
        top: 220,
        textColor: PALE_GOLD,
        includeIn: ["type2"],
      }),
      label("comPoint", {
        left: 300,
        top: 214,
        size: 34,
        bold: true,
        textColor: BRASS,
        includeIn: ["type2"],
      }),
      itemRow("ItemList", { left: 40, right: 40, top: 200, includeIn: ["type1", "type3"] }),
      el(Group, {
        id: "gp_buff",
        horizontalCenter: 0,
        bottom: 40,
        width: 460,
        height: 56,
        children: [
          el(Rect, { ...FULL, cornerRadius: 28, fillColor: CORAL, touchEnabled: false }),
          el(TranslateLabel, {
            id: "TxtBuff",
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 24,
            textColor: FOAM,
            touchEnabled: false,
          }),
        ],
      }),
    ],
  });
}

/**
 * There are no states, so the score and the items are laid out on every showing. The item list is
 * tied to both sides and so is 560 wide on the 640 board, unlike the damage board's list, which
 * starts at a single cell.
 */
function repelSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 480,
    children: [
      el(Group, {
        id: "body",
        ...FULL,
        children: [
          ...boardWithGlow(CORAL),
          words("comTitle", "NavigationRepelGhostShip", {
            horizontalCenter: 0,
            top: 44,
            size: 32,
            bold: true,
          }),
          words("pointTitle", "NavigationFleetScoreGot", {
            horizontalCenter: -60,
            top: 150,
            textColor: PALE_GOLD,
          }),
          label("comPoint", { horizontalCenter: 90, top: 144, size: 34, bold: true, textColor: BRASS }),
          itemRow("ItemList", { left: 40, right: 40, top: 230 }),
        ],
      }),
    ],
    animations: showAndLoop("body"),
  });
}

/**
 * The time and the sentence are stacked: the sentence starts at 40 and wraps within 580, which
 * leaves it 54 of height above the dividing line at the bottom of the row.
 */
function logbookRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(AviationlogbookItemRender),
    width: 600,
    height: 96,
    children: [
      el(Rect, { left: 0, right: 0, bottom: 0, height: 2, fillColor: DECK, touchEnabled: false }),
      label("comtime", { left: 10, top: 12, size: 20, textColor: PALE_GOLD }),
      el(TranslateLabel, {
        id: "comdec",
        left: 10,
        right: 10,
        top: 40,
        size: 22,
        textColor: FOAM,
        wordWrap: true,
        touchEnabled: false,
      }),
    ],
  });
}

/**
 * The list has a width but no height, so it can grow with its records while the scroller moves it.
 * On the 900-high board the scroller spans 100 to 770 and the button 790 to 870, so entries do not
 * slide under the button.
 */
function logbookSkin(): SkinDefinition {
  return skin({
    width: 660,
    height: 900,
    children: [
      titleCloseFrame("NavigationLogbook"),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 100,
        bottom: 130,
        children: [el(List, { id: "recordList", percentWidth: 100 })],
      }),
      button("BtnOk", "OK", { horizontalCenter: 0, bottom: 30 }),
    ],
  });
}

/**
 * `select` changes only the fill and the rim, so a cell keeps its size and place while a highlight
 * passes over it. `topReward` is a single pulse of 300 ms: the icon grows from 84 to about 101 and
 * back, which still fits the 110 cell.
 */
function treasureCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TreasureChestItem),
    width: 110,
    height: 110,
    states: ["normal", "select"],
    children: [
      el(Rect, {
        id: "imgBg",
        ...FULL,
        cornerRadius: 16,
        fillColor: DECK,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { select: { fillColor: BRASS, strokeColor: FOAM, strokeWeight: 5 } },
      }),
      // The icon turns and scales about its middle: a small buff icon still sits in the cell's centre.
      el(Group, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 84,
        height: 84,
        touchEnabled: false,
        children: [
          el(Image, {
            id: "imgIcon",
            x: 42,
            y: 42,
            width: 84,
            height: 84,
            anchorOffsetX: 42,
            anchorOffsetY: 42,
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("topReward", [
        tweenItem("imgIcon", [
          path.to({ scaleX: 1.2, scaleY: 1.2 }, 150),
          path.to({ scaleX: 1, scaleY: 1 }, 150),
        ]),
      ]),
    ],
  });
}

/** The ring's cells: ten round the box, clockwise from the top left. */
const RING_CELLS: readonly [number, number][] = [
  [80, 250],
  [200, 190],
  [320, 170],
  [440, 190],
  [560, 250],
  [560, 590],
  [440, 650],
  [320, 670],
  [200, 650],
  [80, 590],
];

/**
 * The cells are made from `RING_CELLS` in order and named `Item_0` to `Item_9`, the same range of
 * cells that `rouletteStep` walks. Reordering the positions would change the path a light takes
 * round the box, and adding or removing one would no longer agree with the ring size of 10 in that
 * rule.
 */
function treasureChestSkin(): SkinDefinition {
  // The buttons that fade together; each id must belong to a child below. The show and hide
  // animations add one tween per id, so a button left out here would keep its alpha while the
  // others fade.
  const ui = ["BtnOpen", "BtnOneKey", "Btncancel"];
  // The animations hand the screen over in turn. `showBox` hides ring and buttons, grows the box
  // for 300 ms and then brings in the tap hint; `showUI1` swaps the hint for the buttons but
  // leaves the ring at alpha 0 until `showItem` runs. `showUI2` brings in ring and buttons
  // together. `hideUI1` clears the buttons, `showEnd` shows the hint and `showhaveRest` returns
  // the buttons. `loopsteam` repeats by itself, while `LoopBox` and `loopItem` make one pass per
  // play.
  return skin({
    width: 750,
    height: 1100,
    states: ["two", "shere"],
    children: [
      el(Rect, {
        id: "bg",
        left: 20,
        right: 20,
        top: 120,
        bottom: 40,
        cornerRadius: 30,
        fillColor: SEA,
        strokeColor: BRASS,
        strokeWeight: 4,
        fillAlpha: 0.96,
      }),
      el(Rect, {
        id: "steam",
        horizontalCenter: 0,
        top: 330,
        width: 300,
        height: 300,
        cornerRadius: 150,
        fillColor: BRASS,
        alpha: 0.15,
        touchEnabled: false,
      }),
      el(Image, {
        id: "imgBoxIcon",
        left: 60,
        top: 985,
        width: 70,
        height: 70,
        touchEnabled: false,
      }),
      el(Group, {
        id: "grpBox",
        x: 315,
        y: 380,
        width: 240,
        height: 240,
        touchEnabled: false,
        children: [el(Image, { id: "imgBoxIcon1", x: 0, y: 0, width: 240, height: 240 })],
      }),
      el(Group, {
        id: "grpRing",
        left: 0,
        right: 0,
        top: 0,
        height: 800,
        children: RING_CELLS.map(([x, y], k) =>
          el(TreasureChestItem, { id: `Item_${k}`, x, y, skinName: TREASURE_CELL_SKIN }),
        ),
      }),
      words("tapHint", "NavigationTapToGoOn", {
        horizontalCenter: 0,
        top: 830,
        textColor: PALE_GOLD,
        alpha: 0,
      }),
      el(BtnUseItem, {
        id: "BtnOpen",
        horizontalCenter: -150,
        top: 880,
        width: 240,
        height: 90,
        label: "NavigationOpenBox",
      }),
      button("BtnOneKey", "NavigationOneKeyOpen", { horizontalCenter: 150, top: 885 }),
      button("Btncancel", "NavigationBoxLater", { horizontalCenter: 0, top: 990, height: 70 }),
      el(Group, { id: "comEffectTarget", x: 660, y: 140, width: 10, height: 10, touchEnabled: false }),
      el(ParticleSystemPlayer, {
        id: "parConvert",
        x: 0,
        y: 500,
        fileName: "HeartParticle",
        playOnStart: false,
        touchEnabled: false,
      }),
      el(DBComponent, { id: "dBBuilding", x: 665, y: 145, touchEnabled: false }),
    ],
    animations: [
      tweenGroup("loopsteam", [
        tweenItem("steam", [path.to({ alpha: 0.3 }, 900), path.to({ alpha: 0.1 }, 900)], { loop: true }),
      ]),
      tweenGroup("LoopBox", [
        tweenItem("grpBox", [path.to({ rotation: 3 }, 300), path.to({ rotation: -3 }, 300)]),
      ]),
      tweenGroup("loopItem", [
        tweenItem("grpRing", [path.to({ alpha: 0.9 }, 700), path.to({ alpha: 1 }, 700)]),
      ]),
      tweenGroup("showBox", [
        tweenItem("grpRing", [path.set({ alpha: 0 })]),
        ...ui.map((id) => tweenItem(id, [path.set({ alpha: 0 })])),
        tweenItem("grpBox", [path.set({ scaleX: 0.2, scaleY: 0.2 }), path.to({ scaleX: 1, scaleY: 1 }, 300)]),
        tweenItem("tapHint", [path.wait(300), path.to({ alpha: 1 }, 200)]),
      ]),
      tweenGroup("showUI1", [
        tweenItem("tapHint", [path.to({ alpha: 0 }, 150)]),
        ...ui.map((id) => tweenItem(id, [path.to({ alpha: 1 }, 250)])),
      ]),
      tweenGroup("showItem", [tweenItem("grpRing", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)])]),
      tweenGroup("showUI2", [
        tweenItem("tapHint", [path.set({ alpha: 0 })]),
        tweenItem("grpRing", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)]),
        ...ui.map((id) => tweenItem(id, [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)])),
      ]),
      tweenGroup(
        "hideUI1",
        ui.map((id) => tweenItem(id, [path.to({ alpha: 0 }, 150)])),
      ),
      tweenGroup("showEnd", [tweenItem("tapHint", [path.to({ alpha: 1 }, 200)])]),
      tweenGroup("showhaveRest", [
        tweenItem("tapHint", [path.to({ alpha: 0 }, 150)]),
        ...ui.map((id) => tweenItem(id, [path.to({ alpha: 1 }, 250)])),
      ]),
    ],
  });
}

/**
 * The list is not made with `itemRow`, whose fixed height would keep it from growing. The scroller
 * shows 260 of it at a time, from 110 to 370 on the 420-high board.
 */
function getItemSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 420,
    children: [
      board(),
      words("comTitle", "NavigationGetItemTitle", {
        horizontalCenter: 0,
        top: 36,
        size: 32,
        bold: true,
        textColor: BRASS,
      }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 110,
        height: 260,
        children: [el(List, { id: "ItemList", percentWidth: 100 })],
      }),
    ],
  });
}

/**
 * Only the count changes with the state: foam-white in `has`, greyed in `normal`. No host
 * component is named, because the storeroom puts this skin on a plain `Component`, once for each
 * kind of box.
 */
function storeroomBoxSkin(): SkinDefinition {
  return skin({
    width: 320,
    height: 130,
    states: ["has", "normal"],
    children: [
      label("comName", { horizontalCenter: 0, top: 0, size: 30, bold: true, textColor: BRASS }),
      label("comCount", {
        horizontalCenter: 0,
        top: 44,
        size: 28,
        states: { normal: { textColor: 0x8aa0b0 } },
      }),
      label("comTime", { horizontalCenter: 0, top: 88, size: 26, textColor: PALE_GOLD }),
    ],
  });
}

/**
 * One kind of box as a column, with each part placed from `x`. The ids are built from `which`:
 * silver gives `box1`, `silverBox`, `BtnsilverBox` and `comValue_silverKey`, gold gives `box2`,
 * `goldBox` and so on, so code that looks them up depends on these exact spellings.
 */
function storeroomKind(which: "silver" | "gold", x: number): SkinNode[] {
  // The picture has a group to itself, so the animations can move `box1` or `box2` while name,
  // count and button stay still. The 240-wide button starts 40 in, which centres it in the 320
  // column. At scale 0.65 the gold picture is 143 across instead of 220.
  return [
    el(Group, {
      id: which === "silver" ? "box1" : "box2",
      x,
      y: 0,
      width: 320,
      height: 360,
      touchEnabled: false,
      children: [
        // Scaled about its middle: the smaller gold picture stands where the silver one does.
        el(Image, {
          x: 160,
          y: 510,
          width: 220,
          height: 220,
          anchorOffsetX: 110,
          anchorOffsetY: 110,
          source: `aviation_box_${which === "silver" ? 1 : 2}_png`,
          scaleX: which === "gold" ? 0.65 : 1,
          scaleY: which === "gold" ? 0.65 : 1,
        }),
      ],
    }),
    el(Component, { id: `${which}Box`, x, y: 720, skinName: STOREROOM_BOX_SKIN }),
    button(`Btn${which}Box`, "NavigationOpenBox", { x: x + 40, y: 870 }),
    words(`keys_${which}`, "NavigationStoreroomKeys", { x: x + 40, y: 975, textColor: PALE_GOLD }),
    label(`comValue_${which}Key`, { x: x + 200, y: 972, size: 28, bold: true }),
  ];
}

/**
 * The columns start at 40 and 390 and are 320 wide, which leaves 30 between them and, at a width
 * of 750, 40 at either edge. The top bar is the last child, so it is drawn over the boxes.
 */
function storeroomSkin(): SkinDefinition {
  // `Show` has no starting step: it moves each box to y 0 from wherever it stands. The skin
  // already places both at 0, so they have to be shifted beforehand for the entrance to be seen.
  // `Loop` sets off from 0, where `Show` ends, and so follows without a jump; its rounds of 1800
  // and 2200 ms keep the boxes out of step.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(Rect, {
        left: 30,
        right: 30,
        top: 300,
        height: 760,
        cornerRadius: 30,
        fillColor: SEA,
        strokeColor: BRASS,
        strokeWeight: 4,
      }),
      el(Group, {
        id: "grpBoxes",
        left: 0,
        right: 0,
        top: 0,
        height: 1100,
        children: [...storeroomKind("silver", 40), ...storeroomKind("gold", 390)],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("Show", [
        tweenItem("box1", [path.to({ y: 0 }, 300, "backOut")]),
        tweenItem("box2", [path.wait(100), path.to({ y: 0 }, 300, "backOut")]),
      ]),
      tweenGroup("Loop", [
        tweenItem("box1", [path.to({ y: -10 }, 900), path.to({ y: 0 }, 900)], { loop: true }),
        tweenItem("box2", [path.to({ y: -10 }, 1100), path.to({ y: 0 }, 1100)], { loop: true }),
      ]),
    ],
  });
}

/**
 * The button and the time line under it form a column 160 wide, 24 from the right edge. The item
 * list ends at 416 and the button begins at 436, so widening either by more than 20 makes them
 * overlap. `comfind` does not wrap: it starts at 60 and the hit point bar at 100, which leaves
 * room for one line.
 */
function supportRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(AviationSupportListItemRender),
    width: 620,
    height: 300,
    children: [
      board({ cornerRadius: 16, fillColor: DECK, strokeWeight: 2 }),
      label("bossName", { left: 24, top: 18, size: 30, bold: true, textColor: BRASS }),
      el(TranslateLabel, {
        id: "comfind",
        left: 24,
        top: 60,
        width: 360,
        size: 22,
        textColor: FOAM,
        wordWrap: false,
        touchEnabled: false,
      }),
      label("comtime", { right: 24, top: 24, size: 22, textColor: PALE_GOLD }),
      el(ProgressBar, {
        id: "pgbEnemyHp",
        left: 24,
        right: 24,
        top: 100,
        height: 28,
        skinName: "GameProgressBarLabelSkin",
      }),
      words("killTitle", "NavigationKillAward", { left: 24, top: 144, size: 22, textColor: PALE_GOLD }),
      label("comKillAward", { left: 260, top: 142, size: 24, bold: true }),
      itemRow("ItemList", { left: 16, top: 176, width: 400, height: 110 }),
      button("BtnAttack", "NavigationAttack", { right: 24, top: 180, width: 160, height: 70 }),
      el(TranslateLabel, {
        id: "comTimeAtk",
        right: 24,
        top: 258,
        width: 160,
        size: 22,
        textColor: PALE_GOLD,
        textAlign: "center",
        touchEnabled: false,
      }),
    ],
  });
}

/**
 * `SupportListNothing` starts hidden and there are no states to bring it out, so the component has
 * to switch it on for an empty list and off again once there are ships. It lies outside the
 * scroller and is centred on the whole board.
 */
function supportListSkin(): SkinDefinition {
  return skin({
    width: 680,
    height: 1000,
    children: [
      titleCloseFrame("NavigationSupportListTitle"),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 100,
        bottom: 130,
        children: [el(List, { id: "eventList", percentWidth: 100 })],
      }),
      words("SupportListNothing", "NavigationSupportListNothing", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 28,
        visible: false,
      }),
      button("BtnRefresh", "OK", { horizontalCenter: 0, bottom: 30 }),
    ],
  });
}

/**
 * Lays out one ship as a block 270 high, from `top` to the end of the item list at `top + 160 +
 * 110`. `suffix` is added to each id so that two ships can share a skin: `_old` gives
 * `bossName_old` and `ItemList_old`. Two calls with the same suffix would give two nodes the same
 * id. `title` is a language key.
 */
function replaceSide(suffix: string, top: number, title: string): SkinNode[] {
  return [
    words(`side${suffix}`, title, { left: 40, top, size: 24, textColor: PALE_GOLD }),
    label(`bossName${suffix}`, { left: 40, top: top + 36, size: 30, bold: true, textColor: BRASS }),
    el(ProgressBar, {
      id: `pgbEnemyHp${suffix}`,
      left: 40,
      right: 40,
      top: top + 80,
      height: 28,
      skinName: "GameProgressBarLabelSkin",
    }),
    words(`killTitle${suffix}`, "NavigationKillAward", {
      left: 40,
      top: top + 124,
      size: 22,
      textColor: PALE_GOLD,
    }),
    label(`comKillAward${suffix}`, { left: 280, top: top + 122, size: 24, bold: true }),
    itemRow(`ItemList${suffix}`, { left: 30, right: 30, top: top + 160, height: 110 }),
  ];
}

/**
 * The blocks start at 150 and 450, so the old ship ends at 420 and the new one at 720, clear of
 * the button that begins at 790. The question above them has 60 of height, from 90 to 150, enough
 * for two lines at size 24.
 */
function replaceSkin(): SkinDefinition {
  return skin({
    width: 660,
    height: 900,
    children: [
      titleCloseFrame("NavigationSupport"),
      words("ask", "NavigationSupportReplaceTips", {
        left: 40,
        right: 40,
        top: 90,
        size: 24,
        wordWrap: true,
      }),
      ...replaceSide("_old", 150, "NavigationSupportOld"),
      ...replaceSide("", 450, "NavigationSupportNew"),
      button("BtnSupport", "NavigationSupport", { horizontalCenter: 0, bottom: 30 }),
    ],
  });
}

/**
 * An entry is the skin's name, a component class or null, and the builder. The three entries with
 * a class are those whose skin names the same class as `hostComponent`, so the two have to be
 * changed together. The builders are listed uncalled, which leaves running them to
 * `defineSkinTable`. A new skin joins the theme only through an entry here.
 */
const SKINS: SkinEntry[] = [
  [DAMAGE_INTEGRAL_SKIN, null, damageSkin],
  [EVENT_REWARD_SKIN, null, eventRewardSkin],
  [REPEL_GHOST_SHIP_SKIN, null, repelSkin],
  [LOGBOOK_SKIN, null, logbookSkin],
  [LOGBOOK_ROW_SKIN, AviationlogbookItemRender, logbookRowSkin],
  [TREASURE_CELL_SKIN, TreasureChestItem, treasureCellSkin],
  [TREASURE_CHEST_SKIN, null, treasureChestSkin],
  [GET_ITEM_SKIN, null, getItemSkin],
  [STOREROOM_BOX_SKIN, null, storeroomBoxSkin],
  [STOREROOM_SKIN, null, storeroomSkin],
  [SUPPORT_ROW_SKIN, AviationSupportListItemRender, supportRowSkin],
  [SUPPORT_LIST_SKIN, null, supportListSkin],
  [SUPPORT_REPLACE_SKIN, null, replaceSkin],
];

/**
 * The one export that carries complete skins; `board` and `button` are exported beside it as
 * building blocks.
 */
export const VOYAGE_RESULT_THEME = defineSkinTable(SKINS);
