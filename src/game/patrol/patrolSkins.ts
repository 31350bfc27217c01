/*
 * Builds the skins of the patrol screens as plain node trees and registers them in one table.
 * Small helpers supply the shared label defaults, the pop-up frame and the hero grid, and one
 * builder per skin arranges these into a tree. Skins refer to each other by the names from
 * patrolSkinNames: the main scene places the map and the one-click button that way, and the hero
 * cell places the badge. Most parts start in their base look and change only through per-state
 * overrides, so a state without an override shows the base values.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { PatrolSeat } from "./PatrolSeat";
import { PatrolWorldMap } from "./PatrolWorldMap";
import {
  FitnessHeroHeadPSIndex,
  UnderlingHeadRendererForPatrol,
  UnderlingHeadSmallRenderer,
  UnderlingPvpLvUpRenderer,
} from "./patrolCells";
import {
  PATROL_BADGE_SKIN,
  PATROL_HERO_SKIN,
  PATROL_MAIN_SKIN,
  PATROL_MAP_SKIN,
  PATROL_ONE_CLICK_SKIN,
  PATROL_PICKER_SKIN,
  PATROL_RESULT_ROW_SKIN,
  PATROL_RESULTS_SKIN,
  PATROL_SEAT_SKIN,
  PATROL_SLOT_SKIN,
  PATROL_TEAM_SKIN,
} from "./patrolSkinNames";

// The library: a dark study hall of desks; a running desk glows blue with its countdown, an ended one
// green, card desks carry a purple ribbon, the buy desk is a dashed gold plate with its price.

const HALL = 0x1b1626;
const DESK = 0x3a2c20;
/**
 * Default colour for both label helpers; a node overrides it by passing its own textColor.
 */
const TEXT = 0xf4e6d2;
const RUNNING = 0x2f5f9a;
const ENDED = 0x3f8a4a;
/**
 * Used twice in the seat skin: as the border of a locked card desk and as the fill of the ribbon
 * on a card seat.
 */
const CARD = 0x7a3fa0;
/**
 * The first three are the SeatState values, with "null" as a string for an empty seat; the last
 * two are SeatEntry kinds. The names must stay equal to those in patrolRules, or a seat would ask
 * for a state this skin lacks.
 */
const SEAT_STATES = ["doing", "finish", "null", "monthcard", "add"];

/**
 * The props are spread last, so a caller can replace any default, including the size. Touch is off
 * so that text does not take the tap meant for the cell or button around it.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 22, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * Same defaults as label but slightly larger, and built on TranslateLabel: the text passed in is a
 * key such as patrolFinishText, not the wording itself.
 */
function textKey(text: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { text, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * All five desk looks share one tree. Each caption is hidden in its base props and switched on by
 * the states that need it, so captions placed at the same spot, such as the countdown and the
 * finished text, do not show together. The ribbon imgMember is the exception: it has no state
 * override, because a card seat can be running, ended or empty, so its visibility has to be set
 * apart from the state.
 */
function seatSkin(): SkinDefinition {
  // Turns state names into visibility overrides: only("doing", "finish") gives { doing: { visible:
  // true }, finish: { visible: true } }. It works only on a node whose base props set visible to
  // false; otherwise the node would show in every state.
  const only = (...states: string[]) => Object.fromEntries(states.map((s) => [s, { visible: true }]));
  return skin({
    hostComponent: classNameOf(PatrolSeat),
    states: SEAT_STATES,
    width: 210,
    height: 230,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 18,
        fillColor: DESK,
        strokeColor: 0x6a5038,
        strokeWeight: 3,
        states: {
          doing: { strokeColor: RUNNING, fillColor: 0x24304a },
          finish: { strokeColor: ENDED, fillColor: 0x22402a },
          monthcard: { fillColor: 0x2a2030, strokeColor: CARD },
          add: { fillColor: 0x2a2418, strokeColor: GOLD },
        },
      }),
      el(Image, {
        id: "imgHead",
        horizontalCenter: 0,
        top: 16,
        width: 170,
        height: 140,
        touchEnabled: false,
        visible: false,
        states: only("doing", "finish"),
      }),
      label("labTime", {
        horizontalCenter: 0,
        bottom: 22,
        size: 26,
        textColor: 0x9fd0ff,
        visible: false,
        states: only("doing"),
      }),
      textKey("patrolFinishText", {
        horizontalCenter: 0,
        bottom: 22,
        textColor: 0x9fe0a0,
        visible: false,
        states: only("finish"),
      }),
      textKey("patrolEmptySeat", {
        horizontalCenter: 0,
        verticalCenter: 0,
        textColor: 0xa89880,
        visible: false,
        states: only("null"),
      }),
      label("labName", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 26,
        textColor: 0xe0b0ff,
        visible: false,
        states: only("monthcard"),
      }),
      label("labAdd", {
        text: "+",
        horizontalCenter: 0,
        verticalCenter: -20,
        size: 80,
        bold: true,
        textColor: GOLD,
        visible: false,
        states: only("add"),
      }),
      label("labPrice", {
        horizontalCenter: 0,
        bottom: 22,
        size: 26,
        textColor: PALE_GOLD,
        visible: false,
        states: only("add"),
      }),
      el(Rect, {
        id: "imgMember",
        right: 0,
        top: 0,
        width: 56,
        height: 56,
        cornerRadius: 12,
        fillColor: CARD,
        touchEnabled: false,
        visible: false,
      }),
    ],
  });
}

/**
 * The list takes its width from the scroller but has no height here, so it can grow with the
 * number of seats and scroll inside the fixed area that the main scene gives the map.
 */
function mapSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(PatrolWorldMap),
    children: [
      el(Scroller, {
        ...FULL,
        children: [el(List, { id: "listSeats", percentWidth: 100 })],
      }),
    ],
  });
}

/**
 * Only down and highlight change the plate, so up and disabled look the same. The sizes are
 * minimums, which lets the main scene stretch the button over its 300 by 80 group. The caption has
 * no text of its own because it comes from the label set on the button.
 */
function oneClickSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(Button),
    states: ["up", "down", "disabled", "highlight"],
    minWidth: 260,
    minHeight: 80,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 16,
        fillColor: 0x8a6a30,
        strokeColor: 0x1a0f12,
        strokeWeight: 3,
        states: { down: { fillColor: 0x6a5020 }, highlight: { fillColor: 0x3fa050, strokeColor: PALE_GOLD } },
      }),
      el(TranslateLabel, {
        id: "labelDisplay",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 30,
        bold: true,
        textColor: 0xfff2d0,
      }),
    ],
  });
}

/**
 * Later children are drawn over earlier ones, so the backdrop comes first and the title bar last.
 * The map stops 150 above the bottom edge, leaving a strip for the two buttons. The one-click
 * button and its red dot sit in one group that is visible only in the unlock state, so locking
 * hides both whatever the dot's own visibility is.
 */
function mainSkin(): SkinDefinition {
  return skin({
    states: ["lock", "unlock"],
    children: [
      el(Rect, { ...FULL, fillColor: HALL }),
      el(Rect, { left: 0, right: 0, top: 300, height: 6, fillColor: GOLD, alpha: 0.4, touchEnabled: false }),
      label("labCount", { left: 30, top: 256, size: 28, textColor: PALE_GOLD }),
      el(PatrolWorldMap, {
        id: "patrolMap",
        left: 30,
        right: 30,
        top: 330,
        bottom: 150,
        skinName: PATROL_MAP_SKIN,
      }),
      el(Button, {
        id: "btnTeam",
        left: 40,
        bottom: 40,
        width: 260,
        label: "patrolTeam",
        skinName: "BtnCommonL1",
      }),
      el(Group, {
        right: 40,
        bottom: 40,
        width: 300,
        height: 80,
        visible: false,
        states: { unlock: { visible: true } },
        children: [
          el(Button, { id: "btnOneClick", ...FULL, label: "oneclickSend", skinName: PATROL_ONE_CLICK_SKIN }),
          el(Rect, {
            id: "imgRed",
            right: -6,
            top: -6,
            width: 26,
            height: 26,
            cornerRadius: 13,
            fillColor: 0xe03030,
            touchEnabled: false,
          }),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/** A pop-up in the title-and-close frame, which closes its panel. */
export function framed(
  width: number,
  height: number,
  title: string,
  parts: SkinNode[],
  states?: string[],
): SkinDefinition {
  // The states key is left out entirely when no states are given, as the team, picker and results
  // pop-ups do. The frame goes in before the parts, so they are drawn on top of it, and their
  // offsets count from the edges of the whole panel, title area included.
  return skin({
    ...(states ? { states } : {}),
    width,
    height,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
        titleText: title,
      }),
      ...parts,
    ],
  });
}

/**
 * Shared by the team and picker pop-ups, so both have a listHeroes part and a change here reaches
 * both. In their 700 wide frames the side margins leave 652, enough for four hero cells of 156
 * (624) with 28 over for gaps.
 */
function heroGrid(top: number, height: number): SkinNode {
  return el(Scroller, {
    left: 24,
    right: 24,
    top,
    height,
    children: [el(List, { id: "listHeroes", percentWidth: 100 })],
  });
}

/**
 * Heights are fixed and have to be kept in step by hand: the slots run from 144 to 244, the grid
 * from 260 to 960, and the remaining 140 of the 1100 holds the OK button. Enlarging one part means
 * moving those below it.
 */
function teamSkin(): SkinDefinition {
  return framed(700, 1100, "patrolTeamTitle", [
    label("labCount", { horizontalCenter: 0, top: 100, size: 28, textColor: PALE_GOLD }),
    el(List, { id: "listSlots", left: 24, right: 24, top: 144, height: 100 }),
    heroGrid(260, 700),
    el(Button, {
      id: "btnOk",
      horizontalCenter: 0,
      bottom: 30,
      width: 240,
      label: "OK",
      skinName: "BtnCommonL1",
    }),
  ]);
}

/**
 * The grid ends at 860 of 1000, which leaves the same 140 for the button as in the team pop-up.
 */
function pickerSkin(): SkinDefinition {
  return framed(700, 1000, "patrolSelectTitle", [
    heroGrid(100, 760),
    el(Button, {
      id: "btnSend",
      horizontalCenter: 0,
      bottom: 30,
      width: 240,
      label: "patrolSend",
      skinName: "BtnCommonL1",
    }),
  ]);
}

/**
 * The 738 high scroller fits four result rows of 176 (704) with 34 over for gaps; further rows
 * scroll.
 */
function resultsSkin(): SkinDefinition {
  return framed(660, 1000, "patrolReWard", [
    el(Scroller, {
      left: 30,
      right: 30,
      top: 110,
      height: 738,
      children: [el(List, { id: "listResults", percentWidth: 100 })],
    }),
    el(Button, {
      id: "btnOk",
      horizontalCenter: 0,
      bottom: 30,
      width: 240,
      label: "OK",
      skinName: "BtnCommonL1",
    }),
  ]);
}

/**
 * Child order matters here. The quality plate lies behind the portrait, the half-transparent black
 * sheet of the disable state covers both and the labels, and the badge comes after the sheet so it
 * is not dimmed. No state shows the badge, so it stays hidden until its visibility is set from
 * outside this skin.
 */
function heroCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(UnderlingHeadRendererForPatrol),
    states: ["normal", "selected", "disable"],
    width: 156,
    height: 220,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: 0x2a2232,
        strokeColor: 0x5a4a62,
        strokeWeight: 3,
        states: { selected: { strokeColor: GOLD, fillColor: 0x3a3020 }, disable: { fillColor: 0x1a181c } },
      }),
      el(Image, { id: "imgQuality", left: 8, top: 8, width: 140, height: 110, touchEnabled: false }),
      el(Image, { id: "imgHead", left: 18, top: 14, width: 120, height: 100, touchEnabled: false }),
      label("labLevel", { left: 10, top: 10, size: 20, textColor: PALE_GOLD }),
      label("labName", { horizontalCenter: 0, top: 124, size: 22, bold: true }),
      label("labPvp", { left: 10, top: 156, size: 18, textColor: 0x9fd0ff }),
      label("labExp", { right: 10, top: 156, size: 18, textColor: 0x9fe0a0 }),
      label("labStars", { horizontalCenter: 0, bottom: 8, size: 18, textColor: GOLD }),
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: 0x000000,
        alpha: 0.55,
        touchEnabled: false,
        visible: false,
        states: { disable: { visible: true } },
      }),
      el(FitnessHeroHeadPSIndex, {
        id: "badge",
        right: 4,
        top: 4,
        skinName: PATROL_BADGE_SKIN,
        visible: false,
      }),
    ],
  });
}

function badgeSkin(): SkinDefinition {
  // Gives "1" to "11", the same names that FitnessHeroHeadPSIndex.stateOf is expected to return.
  // They serve both as states and as the text shown in them; "up" has no entry in that map, so it
  // keeps the label's base text.
  const numbers = Array.from({ length: 11 }, (_, n) => String(n + 1));
  return skin({
    hostComponent: classNameOf(FitnessHeroHeadPSIndex),
    states: [...numbers, "up"],
    width: 40,
    height: 40,
    children: [
      el(Rect, { ...FULL, cornerRadius: 20, fillColor: 0xc03030, strokeColor: PALE_GOLD, strokeWeight: 2 }),
      label("labIndex", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 22,
        bold: true,
        text: "",
        states: Object.fromEntries(numbers.map((n) => [n, { text: n }])),
      }),
    ],
  });
}

/**
 * The corner radius of 45 is half the side, which makes the slot a circle. In the normal state
 * only this empty ring shows; the hero state adds the portrait, inset by 6 on each side.
 */
function slotSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(UnderlingHeadSmallRenderer),
    states: ["normal", "hero"],
    width: 90,
    height: 90,
    children: [
      el(Rect, { ...FULL, cornerRadius: 45, fillColor: 0x2a2232, strokeColor: 0x5a4a62, strokeWeight: 3 }),
      el(Image, {
        id: "imgHead",
        left: 6,
        top: 6,
        width: 78,
        height: 78,
        touchEnabled: false,
        visible: false,
        states: { hero: { visible: true } },
      }),
    ],
  });
}

/**
 * The experience line and the level line occupy the same place, and levelUp hides the first while
 * showing the second. Both overrides are needed: dropping either would overlap the texts or leave
 * the line empty.
 */
function resultRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(UnderlingPvpLvUpRenderer),
    states: ["gain", "levelUp"],
    width: 600,
    height: 176,
    children: [
      el(Rect, { ...FULL, cornerRadius: 14, fillColor: 0x2a2232, strokeColor: 0x5a4a62, strokeWeight: 2 }),
      el(Image, { id: "imgHead", left: 10, top: 10, width: 200, height: 156, touchEnabled: false }),
      label("labName", { left: 230, top: 20, size: 28, bold: true, textColor: PALE_GOLD }),
      label("labQ0", { left: 230, top: 70, size: 24, textColor: 0x9fe0a0 }),
      label("labPvpExp", {
        left: 230,
        top: 112,
        size: 24,
        textColor: 0x9fd0ff,
        states: { levelUp: { visible: false } },
      }),
      label("labLevels", {
        left: 230,
        top: 112,
        size: 24,
        textColor: GOLD,
        visible: false,
        states: { levelUp: { visible: true } },
      }),
    ],
  });
}

/**
 * Each row holds the skin name, a component class or null, and the builder, passed as a function
 * rather than called here. Where a class is given, it is the same one the builder names as its
 * hostComponent, so change the two together.
 */
const SKINS: SkinEntry[] = [
  [PATROL_MAIN_SKIN, null, mainSkin],
  [PATROL_MAP_SKIN, null, mapSkin],
  [PATROL_SEAT_SKIN, PatrolSeat, seatSkin],
  [PATROL_ONE_CLICK_SKIN, null, oneClickSkin],
  [PATROL_TEAM_SKIN, null, teamSkin],
  [PATROL_PICKER_SKIN, null, pickerSkin],
  [PATROL_RESULTS_SKIN, null, resultsSkin],
  [PATROL_HERO_SKIN, UnderlingHeadRendererForPatrol, heroCellSkin],
  [PATROL_BADGE_SKIN, FitnessHeroHeadPSIndex, badgeSkin],
  [PATROL_SLOT_SKIN, UnderlingHeadSmallRenderer, slotSkin],
  [PATROL_RESULT_ROW_SKIN, UnderlingPvpLvUpRenderer, resultRowSkin],
];

/**
 * Built once, when this module is first loaded. The builders are reached only through the table,
 * so a new skin also needs a row there.
 */
export const PATROL_THEME = defineSkinTable(SKINS);
