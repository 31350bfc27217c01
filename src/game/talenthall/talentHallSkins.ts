/*
 * Builds the looks of the talent hall, its pages and doors, the room search, the creation scene
 * with its cards and the wife picker, and gathers them into one exported theme. Each builder
 * returns a tree of nodes, and the table at the end pairs it with a skin name. The ids in a tree
 * are the names under which the components reach their parts, so renaming one here cuts the screen
 * off from that part. Texts, icons and counts without a value here are filled in by the
 * components, while states switch visibility and colour.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { TextInput } from "../../platform/ui/TextInput";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TEXT_INPUT_SKIN, TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { BeautyEventsPage } from "./BeautyEventsPage";
import { BeautyTalentDoor } from "./BeautyTalentDoor";
import { ActivityCreateCard } from "./SceneBeautyCreateActivity";
import {
  CREATE_ACTIVITY_SKIN,
  EVENTS_PAGE_SKIN,
  ROOM_SEARCH_SKIN,
  TALENT_DOOR_SKIN,
  TALENT_HALL_SKIN,
  WIFE_PICKER_SKIN,
} from "./talentHallSkinNames";

// The talent hall as a theatre foyer: wine-red carpet, doors in rows of two with a lit lintel when a
// place is free; a protected room wears a blue seal.

const FOYER = 0x2a0e16;
/**
 * Also the background of the creation cards, not just the strip behind the doors.
 */
const CARPET = 0x5a1424;
const TEXT = 0xf4e6d2;
const SOFT = 0xc8b4a8;
/**
 * The lintel's base colour, kept in the open and openP states.
 */
const OPEN = 0x3cb050;
/**
 * Replaces the lintel colour in both closed states.
 */
const CLOSED = 0x6a5a5a;
/**
 * Marks protection only; whether the room is full is told by the lintel.
 */
const SEAL = 0x4a8ae0;
/**
 * Equal to the 720 design width, so one page fills the scroller and two pages make 1440 of
 * content.
 */
export const PAGE_WIDTH = 720;
/**
 * Three door rows need 20 + 3 * 270 + 2 * 20 = 870, which leaves 30 below the last row. The
 * scroller and its group use the same height, so there is nothing to scroll vertically.
 */
const PAGE_HEIGHT = 900;
/**
 * Two doors with their gap span 300 + 20 + 300 = 620; starting at 50, they leave another 50 at the
 * right edge of the page.
 */
const DOOR_WIDTH = 300;
const DOOR_HEIGHT = 270;
/**
 * These names must match the strings doorState puts together from open or close plus an optional
 * P. A state missing here would have no look of its own.
 */
const DOOR_STATES = ["open", "openP", "close", "closeP"];

/**
 * A fixed caption whose text is a translation key. The props are spread last, so a caller can
 * override size and colour as well as add a position.
 */
function words(key: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { size: 24, textColor: TEXT, touchEnabled: false, text: key, ...props });
}

/**
 * One row of the search result: the caption at 40 and, at the same height, the value label at 240.
 * Only the value has an id, because the panel fills it. The two nodes come as an array, so callers
 * spread it into their children.
 */
function line(id: string, top: number, caption: string): SkinNode[] {
  return [
    words(caption, { left: 40, top, size: 22, textColor: SOFT }),
    el(TranslateLabel, { id, left: 240, top, size: 22, textColor: TEXT, touchEnabled: false }),
  ];
}

/**
 * Expects about 1280 of height: the scroller then ends at 250 + 900 = 1150 and the bottom buttons
 * begin at 1280 - 30 - 86 = 1164, so a taller page would run into them. The page group has no
 * width, as its content comes at run time with the number of pages. Both arrows are visible by
 * default and depend on the hall to hide them.
 */
function hallSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: FOYER }),
      el(Rect, { left: 40, right: 40, top: 250, bottom: 180, fillColor: CARPET, touchEnabled: false }),
      el(Scroller, {
        id: "scroller",
        left: 0,
        right: 0,
        top: 250,
        height: PAGE_HEIGHT,
        children: [el(Group, { id: "groupPages", height: PAGE_HEIGHT })],
      }),
      el(Group, {
        id: "groupLeft",
        left: 4,
        top: 600,
        width: 40,
        height: 80,
        touchEnabled: false,
        children: [el(Rect, { ...FULL, cornerRadius: 10, fillColor: GOLD })],
      }),
      el(Group, {
        id: "groupRight",
        right: 4,
        top: 600,
        width: 40,
        height: 80,
        touchEnabled: false,
        children: [el(Rect, { ...FULL, cornerRadius: 10, fillColor: GOLD })],
      }),
      el(TranslateLabel, { id: "comTip", horizontalCenter: 0, bottom: 140, size: 24, textColor: PALE_GOLD }),
      el(Button, {
        id: "btnSearch",
        left: 60,
        bottom: 30,
        width: 260,
        height: 86,
        label: "searchRoom",
        skinName: "BtnCommonL3OfficoalUse",
      }),
      el(Button, {
        id: "btnCreate",
        right: 60,
        bottom: 30,
        width: 260,
        height: 86,
        label: "createRoom",
        skinName: "BtnCommonL1",
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

function pageSkin(): SkinDefinition {
  // Doors are placed row by row: index 3 gives column 1 and row 1, so x = 50 + 320 = 370 and y =
  // 20 + 290 = 310. The count has to stay equal to DOORS_PER_PAGE, since hallPages fills that many
  // slots for each page, and the ids door0 to door5 follow the slot order.
  const doors = Array.from({ length: 6 }, (_, i) =>
    el(BeautyTalentDoor, {
      id: `door${i}`,
      x: 50 + (i % 2) * (DOOR_WIDTH + 20),
      y: 20 + Math.floor(i / 2) * (DOOR_HEIGHT + 20),
    }),
  );
  // The fixed size gives a page its extent even when some or all of its doors are hidden.
  return skin({
    hostComponent: classNameOf(BeautyEventsPage),
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    children: doors,
  });
}

function doorSkin(): SkinDefinition {
  // Both closed states need an entry, because the override is looked up by the full state name;
  // with close alone a full protected room would show the green lintel. The open states have none
  // and keep the base colour.
  const closed = { close: { fillColor: CLOSED }, closeP: { fillColor: CLOSED } };
  // The two halves of a state name drive separate parts: close recolours the lintel, and P shows
  // the round seal, which is hidden by default. A full protected room, closeP, therefore shows
  // both. The page skin gives doors no size, so the size comes from here.
  return skin({
    hostComponent: classNameOf(BeautyTalentDoor),
    states: DOOR_STATES,
    width: DOOR_WIDTH,
    height: DOOR_HEIGHT,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 12,
        fillColor: PLATE,
        strokeColor: GOLD,
        strokeWeight: 2,
        touchEnabled: false,
      }),
      el(Rect, {
        left: 10,
        right: 10,
        top: 10,
        height: 20,
        fillColor: OPEN,
        touchEnabled: false,
        states: closed,
      }),
      el(Image, {
        id: "imgRoomIcon",
        horizontalCenter: 0,
        top: 40,
        width: 160,
        height: 140,
        touchEnabled: false,
      }),
      el(Image, { id: "imgPosition", right: 14, top: 40, width: 56, height: 56, touchEnabled: false }),
      el(Rect, {
        right: 14,
        top: 110,
        width: 40,
        height: 40,
        cornerRadius: 20,
        fillColor: SEAL,
        visible: false,
        touchEnabled: false,
        states: { openP: { visible: true }, closeP: { visible: true } },
      }),
      el(TranslateLabel, {
        id: "comName",
        horizontalCenter: 0,
        bottom: 24,
        size: 26,
        textColor: TEXT,
        touchEnabled: false,
      }),
    ],
  });
}

function searchSkin(): SkinDefinition {
  // Set once on the group around the result rows, so the rows need no states of their own and
  // appear or vanish together.
  const normal = { empty: { visible: false }, normal: { visible: true } };
  // The tip and the result group are opposites: each state shows one and hides the other. The
  // input and the search button have no state entries and stay usable in both. The rows are 60
  // apart, so the last one starts at 360 and fits into the group's 500.
  return skin({
    states: ["empty", "normal"],
    width: 640,
    height: 760,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
        titleText: "searchRoom",
      }),
      el(TextInput, { id: "input", skinName: TEXT_INPUT_SKIN, left: 40, top: 110, width: 380, height: 70 }),
      el(Button, {
        id: "btnSearch",
        right: 40,
        top: 102,
        width: 150,
        height: 86,
        label: "searchRoom",
        skinName: "BtnCommonL1",
      }),
      el(TranslateLabel, {
        id: "comTip",
        horizontalCenter: 0,
        top: 360,
        size: 26,
        textColor: SOFT,
        states: { empty: { visible: true }, normal: { visible: false } },
      }),
      el(Group, {
        left: 0,
        right: 0,
        top: 220,
        height: 500,
        visible: false,
        states: normal,
        children: [
          ...line("comCreator", 0, "roomHost"),
          ...line("comBeautyName", 60, "roomWife"),
          ...line("comActivityType", 120, "roomActivity"),
          ...line("comCount", 180, "roomMembers"),
          ...line("comMoney", 240, "roomIncome"),
          ...line("comPosition", 300, "roomLowestRank"),
          ...line("comTime", 360, "roomTimeLeft"),
        ],
      }),
    ],
  });
}

/**
 * Not exported, as it is used only in this module: the creation skin assigns it to its cards and
 * the table below registers it.
 */
const CARD_SKIN = "ActivityCreateCardSkin";

function createSkin(): SkinDefinition {
  // The cards step by 234, which is the width of 220 plus a gap of 14: 16, 250 and 484. The last
  // one ends at 704 and leaves 16 on the right, the same as on the left. The size repeats the one
  // in cardSkin, so change both together.
  const card = (id: string, x: number) =>
    el(ActivityCreateCard, { id, x, top: 260, width: 220, height: 760, skinName: CARD_SKIN });
  // The ids name the activities, but the three cards share one skin; what tells them apart is
  // filled in by the scene.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: FOYER }),
      card("comMovie", 16),
      card("comYoga", 250),
      card("comOpera", 484),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The wife button is a plain group, round because its corner radius of 80 is half of 160. The
 * avatar in it does not take touches, so a tap on the picture still counts for the button. Icon
 * and count sit 40 to either side of the centre and read as a pair. The count has no colour here,
 * as it turns white or red at run time depending on whether the item is owned.
 */
function cardSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ActivityCreateCard),
    width: 220,
    height: 760,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: CARPET,
        strokeColor: GOLD,
        strokeWeight: 2,
        touchEnabled: false,
      }),
      el(TranslateLabel, {
        id: "comTitle",
        horizontalCenter: 0,
        top: 8,
        size: 26,
        bold: true,
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
      el(Group, {
        id: "btnBeauty",
        horizontalCenter: 0,
        top: 40,
        width: 160,
        height: 160,
        children: [
          el(Rect, { ...FULL, cornerRadius: 80, fillColor: PLATE, strokeColor: PALE_GOLD, strokeWeight: 2 }),
          el(Image, { id: "avatar", ...FULL, touchEnabled: false }),
        ],
      }),
      words("roomLength", { horizontalCenter: 0, top: 240, size: 20, textColor: SOFT }),
      el(TranslateLabel, { id: "comTime", horizontalCenter: 0, top: 270, size: 26, touchEnabled: false }),
      words("roomIncome", { horizontalCenter: 0, top: 330, size: 20, textColor: SOFT }),
      el(TranslateLabel, {
        id: "comMoney",
        horizontalCenter: 0,
        top: 360,
        size: 26,
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
      el(Image, {
        id: "imgItemIcon",
        horizontalCenter: -40,
        top: 430,
        width: 60,
        height: 60,
        touchEnabled: false,
      }),
      el(TranslateLabel, {
        id: "comItemCount",
        horizontalCenter: 40,
        top: 448,
        size: 24,
        touchEnabled: false,
      }),
      el(Button, {
        id: "btnCreate",
        horizontalCenter: 0,
        bottom: 40,
        width: 180,
        height: 80,
        label: "createRoom",
        skinName: "BtnCommonL1",
      }),
    ],
  });
}

/**
 * The list scrolls in its own strip, and the rank icon, name and tip below it describe the wife
 * currently selected there. They have no default content, so the picker must fill them when it
 * opens as well as on each change of selection.
 */
function pickerSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 620,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
        titleText: "roomWife",
      }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 100,
        height: 180,
        children: [el(List, { id: "list", height: 180 })],
      }),
      el(Image, { id: "imgPosition", left: 60, top: 310, width: 64, height: 64, touchEnabled: false }),
      el(TranslateLabel, {
        id: "comName",
        left: 140,
        top: 320,
        size: 28,
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
      el(TranslateLabel, {
        id: "comTip",
        left: 60,
        top: 400,
        size: 24,
        textColor: SOFT,
        touchEnabled: false,
      }),
      el(Button, {
        id: "btnOK",
        horizontalCenter: 0,
        bottom: 40,
        width: 220,
        height: 80,
        label: "OK",
        skinName: "BtnCommonL1",
      }),
    ],
  });
}

/**
 * Each entry holds the name, the component class or null, and the builder. The classes belong to
 * parts nested in other skins, namely cards, pages and doors; whole scenes and panels have null
 * and rely on the name. The builders are passed uncalled.
 */
const SKINS: SkinEntry[] = [
  [CREATE_ACTIVITY_SKIN, null, createSkin],
  [CARD_SKIN, ActivityCreateCard, cardSkin],
  [WIFE_PICKER_SKIN, null, pickerSkin],
  [TALENT_HALL_SKIN, null, hallSkin],
  [EVENTS_PAGE_SKIN, BeautyEventsPage, pageSkin],
  [TALENT_DOOR_SKIN, BeautyTalentDoor, doorSkin],
  [ROOM_SEARCH_SKIN, null, searchSkin],
];

/**
 * A new skin takes part in the theme only through an entry in the list above; a name constant
 * alone registers nothing.
 */
export const TALENT_HALL_THEME = defineSkinTable(SKINS);
