/*
 * Builds the skins of the settings page, its pop-ups and their list rows as trees of nodes, then
 * gathers them in one table exported as SETTING_THEME. Small helpers make the repeated parts:
 * labels, the titled frame, toggle rows and the selected mark. The ids are the link to the code:
 * scenes and renderers find their parts by them, so an id changed here must change there too.
 * Children are listed from back to front, which is why the plates and backgrounds come first.
 */
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { ToggleButton } from "../../platform/ui/ToggleButton";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { LanguageRenderer } from "../../ui/widgets/LanguageRenderer";
import { PlayerAvatarComponent } from "../../ui/widgets/PlayerAvatarComponent";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ServerRenderer } from "./ServerRenderer";
import {
  ACCOUNT_SKIN,
  CHOICE_ROW_SKIN,
  LANGUAGE_SKIN,
  MUSIC_SKIN,
  SERVER_ROW_SKIN,
  SERVER_SKIN,
  SERVER_TYPE_SKIN,
  SETTING_NO_LANG_SKIN,
  SETTING_PLAY_TEST_SKIN,
  SETTING_SKIN,
} from "./settingSkinNames";

// The settings drawn without art: a column of gold-rimmed buttons on the night plate, the version and
// the server clock at the foot; the pop-ups in the shared titled frame.

const NIGHT = 0x120a1c;
/**
 * The default label colour, which text applies unless its caller passes another textColor.
 */
const TEXT = 0xfff2d0;
/**
 * Shared by both row skins. selectedMark names three of these states, so a renamed state must be
 * changed there as well.
 */
const CELL_STATES = ["up", "down", "upAndSelected", "downAndSelected"];

/** The label key of each settings button by its number. */
const BUTTON_LABELS = [
  "languageSetting",
  "giftCode",
  "blockList",
  "soundSetting",
  "serverList",
  "community",
  "termsOfService",
  "privacyPolicy",
  "customerSupport",
];

/**
 * The caller's props are spread last and so override the defaults: comVersion passes size 28 and
 * gets 28, not 26. Labels ignore touches, which leaves a tap to the row or group beneath them.
 * Without an id the key is left out altogether, as for fixed captions no code looks up.
 */
function text(id: string | undefined, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 26,
    textColor: TEXT,
    touchEnabled: false,
    ...props,
  });
}

/**
 * The pop-up skins put this first among their children, so that it fills the whole panel and lies
 * behind the rest. The title is passed as a label key such as "serverList".
 */
function frame(titleText: string): SkinNode {
  return el(PanelWithTitleCloseBtnClip, {
    id: "titlePanelWithCloseButton",
    ...FULL,
    titleText,
    skinName: TITLE_CLOSE_FRAME_SKIN,
  });
}

/**
 * The settings page with the buttons of the given numbers, two to a row; in "blackList" the blocked
 * players' rows under the same top bar instead.
 */
function settingSkin(numbers: readonly number[]): () => SkinDefinition {
  // Spread into the language group and every button so that they vanish in "blackList"; a new part
  // of the normal page needs it too, or it would lie over the blocked players' list.
  const page = { includeIn: ["normal"] };
  // Returns a builder, not a skin, so the numbers are fixed when the table is made and the tree is
  // built when the builder is called. The place comes from the index i, while id and label come
  // from the number n, so a shorter list leaves no gaps. For [3, 4, 8], btn3 is at left 40, top
  // 400, btn4 at left 395, top 400, and btn8 has i = 2, so it starts the second row at 400 + 1 *
  // 110 = 510.
  return () =>
    skin({
      states: ["normal", "blackList"],
      children: [
        el(Rect, { ...FULL, fillColor: NIGHT }),
        el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
        el(Scroller, {
          left: 25,
          right: 25,
          top: 250,
          bottom: 24,
          includeIn: ["blackList"],
          children: [el(List, { id: "listBlock", percentWidth: 100 })],
        }),
        text("labelEmpty", { horizontalCenter: 0, top: 600, textColor: 0xc8c0d0, includeIn: ["blackList"] }),
        el(Group, {
          ...page,
          id: "gpLang",
          left: 16,
          right: 16,
          top: 250,
          height: 120,
          children: [
            el(Rect, { ...FULL, fillColor: PLATE, cornerRadius: 14, strokeColor: GOLD, strokeWeight: 2 }),
            text("comVersion", { left: 24, top: 20, size: 28, textColor: PALE_GOLD }),
            text("comTime", { left: 24, top: 66, size: 28 }),
          ],
        }),
        ...numbers.map((n, i) =>
          el(Button, {
            id: `btn${n}`,
            left: i % 2 === 0 ? 40 : 395,
            top: 400 + Math.floor(i / 2) * 110,
            width: 315,
            height: 84,
            label: BUTTON_LABELS[n],
            skinName: BOX_BUTTON_SKIN,
            ...page,
          }),
        ),
      ],
    });
}

/**
 * The buttons hang from opposite edges: in the width of 640 one covers 60 to 300 and the other 340
 * to 580, leaving 40 between them. The player name and area do not wrap, because a second line
 * would run into what stands below.
 */
function accountSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 560,
    children: [
      frame("account"),
      el(PlayerAvatarComponent, { id: "imgAvatar", left: 50, top: 110, width: 160, height: 180 }),
      text("comPlayerName", {
        left: 240,
        right: 40,
        top: 120,
        size: 32,
        bold: true,
        textColor: PALE_GOLD,
        wordWrap: false,
      }),
      text("comPlayerID", { left: 240, right: 40, top: 180 }),
      text("comPlayerArea", { left: 240, right: 40, top: 230, wordWrap: false }),
      el(Button, {
        id: "btnAccount",
        left: 60,
        bottom: 50,
        width: 240,
        label: "bindAccount",
        skinName: BOX_BUTTON_SKIN,
      }),
      el(Button, {
        id: "btnChangeAccount",
        right: 60,
        bottom: 50,
        width: 240,
        label: "changeAccount",
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * The list is 300 wide, the same as a choice row, and ends at 120 + 260 = 380, which leaves 40
 * above the panel's lower edge.
 */
function languageSkin(): SkinDefinition {
  return skin({
    width: 560,
    height: 420,
    children: [
      frame("languageSetting"),
      el(List, { id: "list", horizontalCenter: 0, width: 300, top: 120, height: 260 }),
    ],
  });
}

/**
 * Gives two sibling nodes, so the caller spreads the result into its children. The caption is set
 * 14 lower than the switch to sit near the middle of its height of 64: with top 120 the text
 * starts at 134. The id goes to the switch alone.
 */
function toggleRow(id: string, label: string, top: number): SkinNode[] {
  return [
    text(undefined, { left: 60, top: top + 14, size: 30, text: label }),
    el(ToggleButton, { id, right: 60, top, width: 160, height: 64 }),
  ];
}

/**
 * The rows start 100 apart and are 64 high, so the second covers 220 to 284 of the 380 available.
 */
function musicSkin(): SkinDefinition {
  return skin({
    width: 560,
    height: 380,
    children: [
      frame("soundSetting"),
      ...toggleRow("tgbMusic", "music", 120),
      ...toggleRow("tgbSound", "soundEffect", 220),
    ],
  });
}

/**
 * Two lists stand side by side between the tab bar and the OK button. The areas take 30 to 330 and
 * the servers 345 to 675, which is the 330 of a server row; a wider row would not fit. Both end
 * 140 above the bottom, clear of the button, which reaches up to the height of BOX_BUTTON_SKIN
 * from 40. The area list requires a selection, so that the server list has an area to show.
 */
function serverSkin(): SkinDefinition {
  return skin({
    width: 700,
    height: 1000,
    children: [
      frame("serverList"),
      text(undefined, { left: 40, top: 100, text: "lastServer", textColor: PALE_GOLD }),
      text("comName", { left: 40, top: 140, width: 300, wordWrap: false }),
      text("comArea", { left: 360, top: 140, right: 40, wordWrap: false }),
      el(TabCommonWithColor, { id: "comTabBar", left: 40, width: 620, top: 190 }),
      el(List, { id: "listArea", left: 30, width: 300, top: 280, bottom: 140, requireSelection: true }),
      el(List, { id: "listServer", left: 345, right: 25, top: 280, bottom: 140 }),
      el(Button, {
        id: "btnOK",
        horizontalCenter: 0,
        bottom: 40,
        width: 240,
        label: "OK",
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * A corner radius of half the 24 side makes the square a dot. The base fill is the green one and
 * "red" overrides it, so "green" needs no entry. ServerRenderer sets these states by name and uses
 * the same two colours for its labels, so change them together.
 */
function serverTypeSkin(): SkinDefinition {
  return skin({
    states: ["red", "green"],
    width: 24,
    height: 24,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 12,
        fillColor: 0x7faf51,
        states: { red: { fillColor: 0xff653c } },
        touchEnabled: false,
      }),
    ],
  });
}

/** The mark of a selected row: always there and only shown by state (a part a state adds is not laid out again). */
function selectedMark(): SkinNode {
  // Of the four cell states just "up" leaves it hidden; "down" shows it as well, so a row is
  // marked while it is being pressed.
  return el(Rect, {
    ...FULL,
    cornerRadius: 10,
    fillColor: 0x5a2a4d,
    strokeColor: PALE_GOLD,
    strokeWeight: 4,
    visible: false,
    states: { upAndSelected: { visible: true }, downAndSelected: { visible: true }, down: { visible: true } },
  });
}

/** A language or server-area row: the picture, the name and the selected mark. */
function choiceRowSkin(): SkinDefinition {
  // The mark lies over the plate but under the picture and name, or its fill would cover them. The
  // picture spans 10 to 50, so the name starts at 60.
  return skin({
    hostComponent: classNameOf(LanguageRenderer),
    states: CELL_STATES,
    width: 300,
    height: 56,
    children: [
      el(Rect, { ...FULL, fillColor: PLATE, cornerRadius: 10, strokeColor: GOLD, strokeWeight: 1 }),
      selectedMark(),
      el(Image, { id: "iconDisplay", left: 10, verticalCenter: 0, width: 40, height: 40 }),
      text("labelDisplay", { left: 60, verticalCenter: 0 }),
    ],
  });
}

/**
 * The ids comType, comName, comState and imgSelf are the fields ServerRenderer fills. From the
 * right, imgSelf takes 14 to 58 and the status text starts at 64, so it keeps its place even when
 * the mark is hidden. The name starts at 46, past the dot that ends at 38.
 */
function serverRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ServerRenderer),
    states: CELL_STATES,
    width: 330,
    height: 72,
    children: [
      el(Rect, { ...FULL, fillColor: PLATE, cornerRadius: 10, strokeColor: GOLD, strokeWeight: 1 }),
      selectedMark(),
      el(Component, {
        id: "comType",
        left: 14,
        verticalCenter: 0,
        skinName: SERVER_TYPE_SKIN,
        touchEnabled: false,
      }),
      text("comName", { left: 46, verticalCenter: 0, size: 24, wordWrap: false }),
      text("comState", { right: 64, verticalCenter: 0, size: 20, wordWrap: false }),
      el(Image, {
        id: "imgSelf",
        right: 14,
        verticalCenter: 0,
        width: 44,
        height: 44,
        source: "item_vip_exp",
      }),
    ],
  });
}

/**
 * The order here is also the order on the page, filled row by row.
 */
const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/**
 * The settingSkin calls run here and return builders, while the other builders are passed
 * uncalled. Without button 0 the rest move up: btn1 takes the first place at left 40, top 400.
 */
const SKINS: SkinEntry[] = [
  [SETTING_SKIN, null, settingSkin(ALL)],
  [SETTING_NO_LANG_SKIN, null, settingSkin(ALL.filter((n) => n !== 0))],
  // Play tests show no paid or social offers: sound, server and support only.
  [SETTING_PLAY_TEST_SKIN, null, settingSkin([3, 4, 8])],
  [ACCOUNT_SKIN, null, accountSkin],
  [LANGUAGE_SKIN, null, languageSkin],
  [MUSIC_SKIN, null, musicSkin],
  [SERVER_SKIN, null, serverSkin],
  [SERVER_ROW_SKIN, ServerRenderer, serverRowSkin],
  [SERVER_TYPE_SKIN, null, serverTypeSkin],
  [CHOICE_ROW_SKIN, null, choiceRowSkin],
];

/** The settings' skins. */
export const SETTING_THEME = defineSkinTable(SKINS);
