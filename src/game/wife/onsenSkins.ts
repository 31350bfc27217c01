/*
 * Describes the onsen screens and pop-ups as skin data and gathers them in one table. Each builder
 * returns a tree of elements with positions, colours and overrides per state, and the table ties
 * it to a skin name and, for the tag and the place row, to a component class. The ids and state
 * names are the link to the component code, so a rename has to be made on both sides. Two helpers
 * hold what several skins share: label for the text defaults and popCard for the frame and
 * animations of the pop-ups.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../lobby/MainUITopWithTitle";
import { OnsenMainTag } from "./OnsenMainTag";
import {
  ONSEN_FINISH_SKIN,
  ONSEN_LOSE_PLACE_SKIN,
  ONSEN_MAIN_SKIN,
  ONSEN_MAIN_TAG_SKIN,
  ONSEN_PLACE_LIST_SKIN,
  ONSEN_PLACE_ROW_SKIN,
  ONSEN_UNLOCK_SKIN,
} from "./onsenSkinNames";
import { SceneOnsenPlaceListitemRenderer } from "./SceneOnsenPlaceListitemRenderer";

// The onsen map: a night valley in teal, each onsen a pool plate with steam; locked pools grey, a running
// bath's countdown in warm gold, an ended one marked green or red.

const VALLEY = 0x0e2430;
/**
 * Also the fill of the place list's header, the unlock entries and the settlement's number plate,
 * so a change here shows in all of them.
 */
const POOL = 0x1f5a6a;
const TEXT = 0xf4e6d2;
/**
 * Replaces POOL as the plate's fill in the tag's unlock state.
 */
const LOCKED = 0x3a3a40;
/**
 * Positions of the five tags on the map. The place in this array gives the id, from Onsen_1 to
 * Onsen_5, so reordering the pairs swaps the pools.
 */
const PLACES: readonly [number, number][] = [
  [60, 260],
  [400, 420],
  [80, 620],
  [400, 820],
  [120, 1020],
];
/**
 * The state named unlock is the look of a pool that is still locked: the plate turns grey and
 * unlockInfo appears. The two states in BATHING show the countdown, and the last two show the
 * corner mark.
 */
const TAG_STATES = ["normal", "unlock", "type1_DND", "type2_AFk", "type3_finish", "type4_expel"];
/**
 * Shows comTimes in both bathing states; the keys have to be names from TAG_STATES.
 */
const BATHING = { type1_DND: { visible: true }, type2_AFk: { visible: true } };

/**
 * The caller's props are spread last and win over the defaults: seatNum with only a position keeps
 * size 22, while comName raises it to 28. Touch is off so that the text does not take taps meant
 * for what it lies on.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 22, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * unlockInfo and comTimes stand at the same place at the bottom, which works because no state
 * shows both; in the normal state neither is visible. comTime_dnd is narrower still and appears in
 * type1_DND alone. The corner mark is one group shown in two states: its inner plate is green by
 * default, for type3_finish, and type4_expel overrides the fill with red.
 */
function tagSkin(): SkinDefinition {
  // The loop animation finds the steam strip by its id. It takes alpha from 0.2 to 0.5 and back in
  // 1800 ms, ending on the strip's own starting value, so a repeat does not jump.
  return skin({
    hostComponent: classNameOf(OnsenMainTag),
    states: TAG_STATES,
    width: 280,
    height: 170,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 40,
        fillColor: POOL,
        strokeColor: GOLD,
        strokeWeight: 2,
        touchEnabled: false,
        states: { unlock: { fillColor: LOCKED, strokeColor: 0x6a6a70 } },
      }),
      el(Rect, {
        id: "steam",
        left: 40,
        right: 40,
        top: 12,
        height: 20,
        cornerRadius: 10,
        fillColor: 0xffffff,
        alpha: 0.2,
        touchEnabled: false,
      }),
      label("comName", { horizontalCenter: 0, top: 40, size: 28, bold: true, textColor: PALE_GOLD }),
      label("addvalue", { horizontalCenter: 0, top: 78 }),
      label("unlockInfo", {
        horizontalCenter: 0,
        bottom: 14,
        textColor: 0xc8c8c8,
        visible: false,
        states: { unlock: { visible: true } },
      }),
      label("comTimes", {
        horizontalCenter: 0,
        bottom: 14,
        textColor: 0xffc850,
        visible: false,
        states: BATHING,
      }),
      label("comTime_dnd", {
        right: 10,
        top: 8,
        size: 18,
        textColor: 0x7fcfff,
        visible: false,
        states: { type1_DND: { visible: true } },
      }),
      el(Group, {
        right: -8,
        top: -10,
        width: 40,
        height: 40,
        touchEnabled: false,
        visible: false,
        states: { type3_finish: { visible: true }, type4_expel: { visible: true } },
        children: [
          el(Rect, {
            ...FULL,
            cornerRadius: 20,
            fillColor: 0x40b050,
            states: { type4_expel: { fillColor: 0xc03030 } },
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("loop", [tweenItem("steam", [path.to({ alpha: 0.5 }, 900), path.to({ alpha: 0.2 }, 900)])]),
    ],
  });
}

function mainSkin(): SkinDefinition {
  // Children are drawn in order: the two backgrounds, then the tags, then the title bar, which
  // therefore lies over anything that reaches under it.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: VALLEY }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 360, fillColor: 0x102a1e, touchEnabled: false }),
      ...PLACES.map(([x, y], index) => el(OnsenMainTag, { id: `Onsen_${index + 1}`, x, y })),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

function placeListSkin(): SkinDefinition {
  // The header ends at 130 + 170 = 300 and the scroller begins at 320, which leaves a gap of 20.
  // The scroller is tied to both top and bottom, so it takes up the height that remains; moving
  // the header means moving its top as well.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: VALLEY }),
      el(Group, {
        left: 16,
        right: 16,
        top: 130,
        height: 170,
        children: [
          el(Rect, { ...FULL, cornerRadius: 16, fillColor: POOL, strokeColor: GOLD, strokeWeight: 2 }),
          el(Image, { id: "ImgBG", left: 10, top: 10, width: 200, height: 150, touchEnabled: false }),
          label("OnsenName", { left: 230, top: 22, size: 32, bold: true, textColor: PALE_GOLD }),
          label("seatNum", { left: 230, top: 72 }),
          label("addvalue", { left: 230, top: 112, textColor: 0x7faf51 }),
        ],
      }),
      el(Scroller, {
        left: 16,
        right: 16,
        top: 320,
        bottom: 20,
        children: [el(List, { id: "placeList", left: 0, right: 0 })],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

function placeRowSkin(): SkinDefinition {
  // Shared by the icon, the name, the time and the light, which are hidden by default and appear
  // together in either occupied state. A row in the empty state shows just its number on the
  // plate.
  const occupied = { self: { visible: true }, player: { visible: true } };
  // The self state also changes the plate's fill and gives it a gold border, while player keeps
  // the default plate.
  return skin({
    hostComponent: classNameOf(SceneOnsenPlaceListitemRenderer),
    states: ["", "self", "player"],
    height: 120,
    width: 688,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: 0x163a46,
        strokeColor: 0x3a6a78,
        strokeWeight: 2,
        states: { self: { strokeColor: GOLD, fillColor: 0x2a4a3a } },
      }),
      label("comIndex", { left: 20, verticalCenter: 0, size: 40, bold: true, textColor: PALE_GOLD }),
      el(Image, {
        id: "wifeIcon",
        left: 90,
        top: 10,
        width: 100,
        height: 100,
        visible: false,
        states: occupied,
      }),
      el(TranslateLabel, {
        id: "complayerName",
        left: 210,
        top: 24,
        size: 26,
        textColor: TEXT,
        touchEnabled: false,
        visible: false,
        states: occupied,
      }),
      label("comTime", { left: 210, bottom: 22, textColor: 0xffc850, visible: false, states: occupied }),
      el(Image, {
        id: "comlight",
        right: 24,
        verticalCenter: 0,
        width: 40,
        height: 40,
        visible: false,
        states: occupied,
      }),
    ],
  });
}

/**
 * The number n ends each id, so two entries can stand in one skin: n = 1 gives comIocn_1,
 * comName_1, seatNum_1 and addvalue_1. The props come after the size and verticalCenter but before
 * the children, so a caller can change the place, the size or the states and cannot replace the
 * content.
 */
function unlockEntry(n: number, props: Record<string, unknown>): SkinNode {
  return el(Group, {
    width: 260,
    height: 300,
    verticalCenter: 20,
    ...props,
    children: [
      el(Rect, { ...FULL, cornerRadius: 16, fillColor: POOL, strokeColor: GOLD, strokeWeight: 2 }),
      el(Image, { id: `comIocn_${n}`, horizontalCenter: 0, top: 14, width: 220, height: 140 }),
      label(`comName_${n}`, { horizontalCenter: 0, top: 170, size: 28, bold: true, textColor: PALE_GOLD }),
      label(`seatNum_${n}`, { horizontalCenter: 0, top: 214 }),
      label(`addvalue_${n}`, { horizontalCenter: 0, top: 250, textColor: 0x7faf51 }),
    ],
  });
}

/** A pop-up's card: frame and glow around its parts; it grows in once, then the glow pulses. */
function popCard(
  card: string,
  width: number,
  height: number,
  parts: SkinNode[],
  states?: string[],
): SkinDefinition {
  // The card's id is a parameter because the show animation addresses the group by that same id.
  // Show jumps to a scale of 0.6 and reaches 1 in 250 ms; loop dims the glow to 0.3 and brings it
  // back to full in 1600 ms. The parts follow the frame and the glow, so they are drawn above
  // both. Without a states argument the key is left out altogether.
  return skin({
    ...(states ? { states } : {}),
    children: [
      el(Group, {
        id: card,
        horizontalCenter: 0,
        verticalCenter: 0,
        width,
        height,
        children: [
          el(Rect, { ...FULL, cornerRadius: 20, fillColor: VALLEY, strokeColor: GOLD, strokeWeight: 3 }),
          el(Rect, {
            id: "glow",
            left: 20,
            right: 20,
            top: 16,
            height: 10,
            cornerRadius: 5,
            fillColor: 0xffc850,
          }),
          ...parts,
        ],
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem(card, [path.set({ scaleX: 0.6, scaleY: 0.6 }), path.to({ scaleX: 1, scaleY: 1 }, 250)]),
      ]),
      tweenGroup("loop", [tweenItem("glow", [path.to({ alpha: 0.3 }, 800), path.to({ alpha: 1 }, 800)])]),
    ],
  });
}

function unlockSkin(): SkinDefinition {
  // The entries are 260 wide and centred at -150 and 150, so they span -280 to -20 and 20 to 280:
  // a gap of 40 between them, and 40 to each edge of the 640 wide card. In state one the first
  // moves to the middle and the second is hidden.
  return popCard(
    "content",
    640,
    460,
    [
      unlockEntry(1, { horizontalCenter: -150, states: { one: { horizontalCenter: 0 } } }),
      unlockEntry(2, { horizontalCenter: 150, states: { one: { visible: false } } }),
    ],
    ["one", "two"],
  );
}

/**
 * Both settlement pop-ups share the upper part. With losePlace set, the card grows from 500 to 620
 * to make room for the notice, which starts at 390 below the picture's end at 360, and for the two
 * buttons at the bottom.
 */
function settlementSkin(losePlace: boolean): SkinDefinition {
  // paizi has the same corner as wifeIcon and comes after it, so the number plate lies on the
  // picture; comIndex follows in turn to stay readable on the plate.
  return popCard("groupCard", 620, losePlace ? 620 : 500, [
    label("onsenName", { horizontalCenter: 0, top: 40, size: 32, bold: true, textColor: PALE_GOLD }),
    el(Image, { id: "wifeIcon", left: 40, top: 100, width: 200, height: 260 }),
    el(Rect, { id: "paizi", left: 40, top: 100, width: 60, height: 44, cornerRadius: 8, fillColor: POOL }),
    label("comIndex", { left: 56, top: 108, size: 26, bold: true }),
    label("comTimes", { left: 270, top: 130, size: 26 }),
    label("addvalue", { left: 270, top: 190, size: 26 }),
    label("allValue", { left: 270, top: 250, size: 30, bold: true }),
    ...(losePlace
      ? [
          el(TranslateLabel, { id: "txtInfo", left: 40, right: 40, top: 390, size: 24, textColor: TEXT }),
          el(Button, { id: "BtnOk", left: 60, bottom: 30, width: 220, label: "OK" }),
          el(Button, { id: "BtnReturn", right: 60, bottom: 30, width: 220, label: "Return" }),
        ]
      : []),
  ]);
}

/**
 * Each entry holds the skin's name, its component class or null, and a builder passed as a
 * function. settlementSkin needs an argument, so two small arrows fix it and one builder serves
 * two names.
 */
const SKINS: SkinEntry[] = [
  [ONSEN_FINISH_SKIN, null, () => settlementSkin(false)],
  [ONSEN_LOSE_PLACE_SKIN, null, () => settlementSkin(true)],
  [ONSEN_UNLOCK_SKIN, null, unlockSkin],
  [ONSEN_PLACE_LIST_SKIN, null, placeListSkin],
  [ONSEN_PLACE_ROW_SKIN, SceneOnsenPlaceListitemRenderer, placeRowSkin],
  [ONSEN_MAIN_SKIN, null, mainSkin],
  [ONSEN_MAIN_TAG_SKIN, OnsenMainTag, tagSkin],
];

export const ONSEN_THEME = defineSkinTable(SKINS);
