/*
 * Builds the skin trees for the fleet screen, its two pop-ups and the rows of their lists, and
 * registers them by name in one table at the end. Small helpers wrap `el` with default props and
 * spread the caller's props last, so a caller can replace a default. The row builders tie their
 * skin to a renderer class through `classNameOf`, while the screen and pop-ups name no host. What
 * shows at a given moment is set in two ways: `includeIn` binds a node to skin states, and
 * `visible: false` marks nodes that start hidden.
 */
import { Button } from "../../platform/ui/Button";
import { CheckBox } from "../../platform/ui/CheckBox";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, PALE_GOLD } from "../../ui/skins/palette";
import { rowAvatar } from "../../ui/skins/rowAvatar";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MainUIChatBar } from "../social/MainUIChatBar";
import { AviationMyFleetInfoListItemRender } from "./AviationMyFleetInfoListItemRender";
import {
  APPLY_LIST_SKIN,
  APPLY_ROW_SKIN,
  INVITE_ROW_SKIN,
  INVITE_SKIN,
  MY_FLEET_ROW_SKIN,
  MY_FLEET_SKIN,
} from "./fleetSkinNames";
import { AviationFleetApplyListItemRender } from "./PanelAviationFleetApplyList";
import { AviationInviteFriendsItemRender } from "./PanelAviationInviteFriends";
import { dot } from "./voyageHubSkins";

// The own fleet's deck: four brass-edged berths on dark water, the captain's own berth lit, the
// fleet's controls under them and the fleet chat at the foot. The pop-ups are parchment cards.

const HARBOUR = 0x10263a;
const BOARD = 0x07131d;
/**
 * Fill of `bgLead` in a berth, which starts hidden, so a berth looks dark until that node is
 * shown.
 */
const LIT = 0x1d3d57;
const FOAM = 0xeef6ff;
const BRASS = 0xe3b548;
/**
 * Text colour for the parchment cards. `words` defaults to pale gold, so a caption on a card has
 * to pass this in its place.
 */
const INK = 0x4b4138;
/**
 * The berth list sits in a scroller inset by 30 on both sides, so a row of 690 fills it when the
 * screen is 750 wide.
 */
const ROW_WIDTH = 690;
/**
 * Both pop-ups are 660 wide and `cardList` insets its scroller by 30 on each side: 660 - 30 - 30 =
 * 600. Change these numbers together.
 */
const CARD_ROW = 600;

/**
 * The key goes in as the label's text, and a caller may still override size, colour or even
 * `touchEnabled` through `props`.
 */
function words(id: string, key: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, text: key, size: 22, textColor: PALE_GOLD, touchEnabled: false, ...props });
}

/**
 * Sets neither text nor colour. `limitWidth` needs a width to work against, so callers pass
 * `width` and `textColor` themselves.
 */
function name(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 26, bold: true, limitWidth: true, touchEnabled: false, ...props });
}

/**
 * Uses a plain `Label` with no starting text, for values such as scores that are filled in later
 * and need no translation key.
 */
function plain(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 24, textColor: FOAM, touchEnabled: false, ...props });
}

/**
 * The default size is 200 by 70; the row skins pass smaller sizes so that their buttons fit the
 * row height.
 */
function button(id: string, key: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label: key, width: 200, height: 70, skinName: BOX_BUTTON_SKIN, ...props });
}

/**
 * The states of a taken berth. Nodes that carry this list vanish in the "empty" state. The same
 * array object is handed to several nodes, so it must not be changed in place.
 */
const MEMBER = ["boss", "player", "self"];

/** A berth: a member with score and attack and his buttons, or an empty berth that invites. */
function memberRowSkin(): SkinDefinition {
  // The order of the children matters: `bgLead` follows the board and is inset two units further
  // on each side, which leaves the brass edge visible around the lit fill. `BtnKickedout` and
  // `BtnQuit` take the same spot, and their states do not overlap: "player" offers removal, "boss"
  // and "self" offer leaving. A new member state has to join `MEMBER` and one of these button
  // lists.
  return skin({
    hostComponent: classNameOf(AviationMyFleetInfoListItemRender),
    width: ROW_WIDTH,
    height: 170,
    states: [...MEMBER, "empty"],
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 6,
        bottom: 6,
        cornerRadius: 14,
        fillColor: BOARD,
        fillAlpha: 0.94,
        strokeColor: BRASS,
        strokeWeight: 2,
      }),
      el(Rect, {
        id: "bgLead",
        left: 2,
        right: 2,
        top: 8,
        bottom: 8,
        cornerRadius: 13,
        fillColor: LIT,
        visible: false,
        touchEnabled: false,
      }),
      rowAvatar({ includeIn: MEMBER }),
      words("bossMark", "AviationFleetCaptain", { left: 150, top: 24, includeIn: ["boss"] }),
      name("comName", { left: 150, top: 54, width: 300, textColor: PALE_GOLD, includeIn: MEMBER }),
      words("scoreTitle", "AviationMyFleetMemberScore", {
        left: 150,
        top: 100,
        width: 90,
        includeIn: MEMBER,
      }),
      plain("integralValue", { left: 240, top: 98, width: 140, includeIn: MEMBER }),
      words("attackTitle", "AviationMyFleetMemberAttack", {
        left: 380,
        top: 100,
        width: 90,
        includeIn: MEMBER,
      }),
      plain("forceValue", { left: 470, top: 98, width: 120, includeIn: MEMBER }),
      button("BtnKickedout", "ShiftOut", {
        right: 20,
        top: 24,
        width: 150,
        height: 60,
        includeIn: ["player"],
      }),
      button("BtnQuit", "LeaveTxt", {
        right: 20,
        top: 24,
        width: 150,
        height: 60,
        includeIn: ["boss", "self"],
      }),
      words("emptyPlace", "AviationMyFleetEmptyPlace", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 28,
        includeIn: ["empty"],
      }),
    ],
  });
}

/**
 * The "full" state drops the join check box, the entries count, the apply button and its dot,
 * while the rest stays in both states. Four rows of 170 take 680 of the scroller's 690, before any
 * gap the list adds. `ApplyRed` starts at 228, inside the apply button's right edge at 30 + 220 =
 * 250, so it must move with that button. The lower buttons are placed from the top and end at
 * 1240, but the chat bar hangs from the bottom, so the screen needs height for both.
 */
function myFleetSkin(): SkinDefinition {
  return skin({
    states: ["normal", "full"],
    children: [
      el(Rect, { ...FULL, fillColor: HARBOUR }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      name("comFleetName", { left: 30, top: 318, width: 420, size: 34, textColor: PALE_GOLD }),
      words("scoreTitle", "AviationMyFleetScore", { right: 30, top: 312, width: 240, textAlign: "right" }),
      plain("comFleetPower", { right: 30, top: 340, width: 240, textAlign: "right", size: 30, bold: true }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 390,
        height: 690,
        scrollPolicyH: "off",
        children: [el(List, { id: "playerList", percentWidth: 100 })],
      }),
      el(CheckBox, {
        id: "rndJoinCheck",
        left: 30,
        top: 1100,
        label: "AviationFleetJoinAtOnce",
        includeIn: ["normal"],
      }),
      words("entriesTitle", "AviationMyFleetEntries", {
        right: 120,
        top: 1108,
        textAlign: "right",
        includeIn: ["normal"],
      }),
      plain("jionNumber", { right: 30, top: 1106, width: 80, textAlign: "right", includeIn: ["normal"] }),
      button("BtnApplyList", "AviationMyFleetApplyList", {
        left: 30,
        top: 1170,
        width: 220,
        includeIn: ["normal"],
      }),
      dot("ApplyRed", { left: 228, top: 1162, includeIn: ["normal"] }),
      button("BtnFleetList", "AviationFleetList", { horizontalCenter: 0, top: 1170, width: 220 }),
      button("BtnSetSail", "AviationMyFleetSetSail", { right: 30, top: 1170, width: 220 }),
      el(MainUIChatBar, { id: "chatBar", left: 20, right: 20, bottom: 24 }),
    ],
  });
}

/** A card row on parchment: head, name, power, time and guild, the actions at the right. */
function cardRow(host: string, extra: SkinNode[]): SkinDefinition {
  // The `extra` nodes come last, after the shared ones. They have a narrow column: `comGuild` ends
  // at 270 + 150 = 420, and a button 150 wide with `right: 14` starts at 600 - 14 - 150 = 436.
  // Wider actions would run into the guild name.
  return skin({
    hostComponent: host,
    width: CARD_ROW,
    height: 150,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 5,
        bottom: 5,
        cornerRadius: 12,
        fillColor: 0xf3e6c8,
        strokeColor: 0xb89a5e,
        strokeWeight: 2,
      }),
      rowAvatar(),
      name("comName", { left: 140, top: 20, width: 230, textColor: INK }),
      el(Label, {
        id: "comforce",
        left: 140,
        top: 60,
        width: 230,
        size: 22,
        textColor: INK,
        touchEnabled: false,
      }),
      el(Label, {
        id: "comTime",
        left: 140,
        top: 92,
        width: 130,
        size: 20,
        textColor: 0x7a6a55,
        touchEnabled: false,
      }),
      el(TranslateLabel, {
        id: "comGuild",
        left: 270,
        top: 92,
        width: 150,
        size: 20,
        limitWidth: true,
        touchEnabled: false,
      }),
      ...extra,
    ],
  });
}

function applyRowSkin(): SkinDefinition {
  // The two buttons are stacked in a height of 150: the upper spans 12 to 72 and the lower 78 to
  // 138, which leaves a gap of 6.
  return cardRow(classNameOf(AviationFleetApplyListItemRender), [
    button("btnPermit", "AviationMyFleetPermit", { right: 14, top: 12, width: 150, height: 60 }),
    button("btnReject", "AviationMyFleetReject", { right: 14, bottom: 12, width: 150, height: 60 }),
  ]);
}

function inviteRowSkin(): SkinDefinition {
  // `HasInvited` lies on the same spot as `btnPermit` and starts hidden. The row has no states to
  // swap them, so code that shows the one has to hide the other.
  return cardRow(classNameOf(AviationInviteFriendsItemRender), [
    button("btnPermit", "AviationMyFleetInvite", { right: 14, verticalCenter: 0, width: 150, height: 64 }),
    el(TranslateLabel, {
      id: "HasInvited",
      text: "AviationMyFleetInvited",
      right: 14,
      verticalCenter: 0,
      width: 150,
      size: 24,
      bold: true,
      textAlign: "center",
      textColor: 0x58b102,
      visible: false,
      touchEnabled: false,
    }),
  ]);
}

/**
 * The height follows from the card: with `top` 140 in a card of 900 the list gets 900 - 140 - 40 =
 * 720, and with 190 in one of 960 it gets 730.
 */
function cardList(id: string, top: number): SkinNode {
  return el(Scroller, {
    left: 30,
    right: 30,
    top,
    bottom: 40,
    scrollPolicyH: "off",
    children: [el(List, { id, percentWidth: 100 })],
  });
}

/**
 * The note for an empty list starts hidden. When `includeIn` is passed as well, it takes both the
 * matching state and `visible` set to true to show it.
 */
function none(id: string, key: string, props: Record<string, unknown> = {}): SkinNode {
  return words(id, key, {
    horizontalCenter: 0,
    top: 400,
    size: 26,
    textColor: INK,
    visible: false,
    ...props,
  });
}

function applyListSkin(): SkinDefinition {
  // `BtnAllIgnore` starts hidden, as does the `NotApply` note, so the card opens with only its
  // frame, the entries line and the list.
  return skin({
    width: 660,
    height: 900,
    children: [
      titleCloseFrame("AviationMyFleetApplyList"),
      words("entriesTitle", "AviationMyFleetEntries", { left: 40, top: 100, textColor: INK }),
      el(Label, { id: "comNumber", right: 40, top: 98, width: 100, size: 24, textAlign: "right" }),
      cardList("applyList", 140),
      none("NotApply", "AviationMyFleetNoApplication"),
      button("BtnAllIgnore", "AviationMyFleetReject", { horizontalCenter: 0, bottom: 30, visible: false }),
    ],
  });
}

function inviteSkin(): SkinDefinition {
  // One list serves both states. The two notes share a position, and `includeIn` keeps them apart,
  // so "friend" and "recent" can each have their own wording.
  return skin({
    width: 660,
    height: 960,
    states: ["friend", "recent"],
    children: [
      titleCloseFrame("AviationMyFleetInviteTitle"),
      el(TabCommonWithColor, { id: "tabBar", left: 40, right: 40, top: 96 }),
      cardList("inviteList", 190),
      none("notItem", "AviationMyFleetNoFriend", { includeIn: ["friend"] }),
      none("notItem0", "AviationMyFleetNoRecent", { includeIn: ["recent"] }),
    ],
  });
}

/**
 * The builders are passed uncalled, so the table decides when a skin is built. The names are
 * shared constants; a skin missing from this list is not registered here.
 */
export const MY_FLEET_THEME = defineSkinTable([
  [MY_FLEET_SKIN, null, myFleetSkin],
  [MY_FLEET_ROW_SKIN, null, memberRowSkin],
  [APPLY_LIST_SKIN, null, applyListSkin],
  [APPLY_ROW_SKIN, null, applyRowSkin],
  [INVITE_SKIN, null, inviteSkin],
  [INVITE_ROW_SKIN, null, inviteRowSkin],
]);
