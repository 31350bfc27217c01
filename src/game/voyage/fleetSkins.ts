/*
 * Describes the fleet list scene, its pop-up form, the list row and the founding form as trees of
 * skin nodes. FLEET_THEME at the foot ties a skin name to the function that builds its tree. Small
 * helpers supply the shared look of labels and buttons. The scene and the pop-up take their order
 * button, drop-down and fades from the same three functions, so a change there shows in both. The
 * ids and state names are the handles by which a component reaches its parts, so they must change
 * together with the code that reads them.
 */
import { Button } from "../../platform/ui/Button";
import { CheckBox } from "../../platform/ui/CheckBox";
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { RadioButton } from "../../platform/ui/RadioButton";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { caption, field } from "../social/guildEntrySkins";
import { AviationFleetListitemRenderer } from "./AviationFleetListitemRenderer";
import { CREATE_FLEET_SKIN, FLEET_LIST_SKIN, FLEET_POPUP_SKIN, FLEET_ROW_SKIN } from "./fleetSkinNames";

// The harbour's notice board: dark-blue boards for the fleets, brass edges, the order drop-down at the
// top right and the founding button at the foot.

const HARBOUR = 0x10263a;
const BOARD = 0x07131d;
const FOAM = 0xeef6ff;
const BRASS = 0xe3b548;
/**
 * The inner width of the pop-up's scroller: 740 less 25 on either side is 690.
 */
const ROW_WIDTH = 690;

/**
 * The text is a translation key. The caller's props are spread last, so they override the
 * defaults, as the not-met notice does with its colour.
 */
function words(id: string, key: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, text: key, size: 22, textColor: PALE_GOLD, touchEnabled: false, ...props });
}

/**
 * Uses a plain Label, not a TranslateLabel, and starts without text: these hold values such as
 * member counts and attack figures.
 */
function plain(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 24, textColor: FOAM, touchEnabled: false, ...props });
}

/**
 * The label is a translation key; size and skin are defaults that props may replace, as the
 * founding button does with 300 by 80.
 */
function button(id: string, key: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label: key, width: 200, height: 70, skinName: BOX_BUTTON_SKIN, ...props });
}

/** A fleet: name and members, captain, declaration, attack and need; the way in by state. */
function rowSkin(): SkinDefinition {
  // The state names are those of FleetRowState, so what fleetRowState returns can be used as the
  // row's state unchanged. The join and apply buttons may share one corner because includeIn puts
  // them in different states; in "hasfleet" neither they nor the not-met notice are there.
  return skin({
    hostComponent: classNameOf(AviationFleetListitemRenderer),
    width: ROW_WIDTH,
    height: 240,
    states: ["hasfleet", "notMeet", "apply", "directly"],
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 4,
        bottom: 4,
        cornerRadius: 14,
        fillColor: BOARD,
        fillAlpha: 0.94,
        strokeColor: BRASS,
        strokeWeight: 2,
      }),
      el(TranslateLabel, {
        id: "comFleetName",
        left: 24,
        top: 20,
        width: 300,
        size: 28,
        bold: true,
        textColor: PALE_GOLD,
        limitWidth: true,
        touchEnabled: false,
      }),
      plain("comMember", { left: 340, top: 22, width: 100, size: 24 }),
      words("captainTitle", "AviationFleetCaptain", { left: 24, top: 64, width: 110 }),
      el(TranslateLabel, {
        id: "captainName",
        left: 136,
        top: 62,
        width: 300,
        size: 24,
        textColor: 0x8fd3ff,
        limitWidth: true,
      }),
      el(TranslateLabel, {
        id: "comDesc",
        left: 24,
        top: 100,
        width: 430,
        height: 110,
        size: 20,
        textColor: FOAM,
        wordWrap: true,
        touchEnabled: false,
      }),
      words("attackTitle", "AviationFleetAttack", { right: 24, top: 20, width: 200, textAlign: "right" }),
      plain("comAttack", { right: 24, top: 46, width: 200, textAlign: "right" }),
      words("needTitle", "AviationFleetNeed", { right: 24, top: 80, width: 200, textAlign: "right" }),
      plain("comNeed", { right: 24, top: 106, width: 200, textAlign: "right" }),
      button("btnjoin", "AviationFleetJoin", { right: 20, bottom: 16, includeIn: ["directly"] }),
      button("btnapply", "AviationFleetApply", { right: 20, bottom: 16, includeIn: ["apply"] }),
      words("notMeetTxt", "AviationFleetNotMeet", {
        right: 24,
        bottom: 36,
        width: 200,
        textAlign: "right",
        textColor: 0xf75200,
        includeIn: ["notMeet"],
      }),
    ],
  });
}

/**
 * The number n goes into both the id and the label key, and runs 1 to 4 like FleetOrder: 2 gives
 * RadioBtnType2 and AviationFleetOrder2. The common groupName makes the choices exclude one
 * another.
 */
function orderRadio(n: number, top: number): SkinNode {
  return el(RadioButton, {
    id: `RadioBtnType${n}`,
    groupName: "AviationFleetOrder",
    label: `AviationFleetOrder${n}`,
    left: 20,
    top,
  });
}

/** The order drop-down's button, at the top right. */
function orderButton(top: number): SkinNode {
  // The height of 64 fixes where the drop-down may start: the scene's button at 326 ends at 390
  // and its drop-down opens at 396; in the pop-up these are 100, 164 and 170.
  return el(Group, {
    id: "screenBtnGroup",
    right: 30,
    top,
    width: 260,
    height: 64,
    children: [
      el(Rect, { ...FULL, cornerRadius: 12, fillColor: BOARD, strokeColor: BRASS, strokeWeight: 2 }),
      words("screenTitle", "AviationFleetOrderTitle", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 24,
      }),
    ],
  });
}

/** The four orders, dropped below the button. */
function orderDropDown(top: number): SkinNode {
  // The radio buttons stand 66 apart from 20 on, so a fifth would start at 284 and need a box
  // taller than 290. Callers add this group after the scroller, so that it is drawn over the list.
  return el(Group, {
    id: "screenListGroup",
    right: 30,
    top,
    width: 360,
    height: 290,
    children: [
      el(Rect, { ...FULL, cornerRadius: 12, fillColor: BOARD, strokeColor: BRASS, strokeWeight: 2 }),
      orderRadio(1, 20),
      orderRadio(2, 86),
      orderRadio(3, 152),
      orderRadio(4, 218),
    ],
  });
}

/**
 * Both fades name screenListGroup, the id set in orderDropDown; renaming one without the other
 * leaves the tween without its target. They change alpha alone, over 200 milliseconds, and each
 * sets its own starting alpha first.
 */
function orderAnimations() {
  return [
    tweenGroup("drop_down", [
      tweenItem("screenListGroup", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 200, "sineOut")]),
    ]),
    tweenGroup("shut_up", [
      tweenItem("screenListGroup", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 200, "sineIn")]),
    ]),
  ];
}

/** The same fleets in a pop-up over the own fleet. */
function popupSkin(): SkinDefinition {
  // Keeps the ids fleetList, screenBtnGroup and screenListGroup of the scene's skin, but has no
  // founding button and no own power. The scroller starts at 180, below the order button's end at
  // 164.
  return skin({
    width: 740,
    height: 1120,
    children: [
      titleCloseFrame("AviationFleetList"),
      orderButton(100),
      el(Scroller, {
        left: 25,
        right: 25,
        top: 180,
        bottom: 40,
        scrollPolicyH: "off",
        children: [el(List, { id: "fleetList", percentWidth: 100 })],
      }),
      orderDropDown(170),
    ],
    animations: orderAnimations(),
  });
}

/**
 * Sets no size of its own; the parts hang on the edges. The scroller stops 150 above the foot
 * because the founding button takes up the space from 50 to 130.
 */
function listSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: HARBOUR }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      words("powerTitle", "AviationFleetOwnPower", { left: 30, top: 322, size: 24 }),
      plain("FightingValue", { left: 30, top: 354, size: 30, bold: true }),
      orderButton(326),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 410,
        bottom: 150,
        scrollPolicyH: "off",
        children: [el(List, { id: "fleetList", percentWidth: 100 })],
      }),
      button("BtnCreate", "AviationCreateFleet", { horizontalCenter: 0, bottom: 50, width: 300, height: 80 }),
      orderDropDown(396),
    ],
    animations: orderAnimations(),
  });
}

/**
 * The power field takes digits only but sets no length here; powerInput is what cuts a number to
 * fifteen digits. The join-at-once box starts ticked, which createFleetFields turns into
 * acceptType 0.
 */
function createSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 900,
    children: [
      titleCloseFrame("AviationCreateFleet"),
      caption("AviationFleetNameTitle", 110),
      field("inputName", 146),
      caption("AviationFleetNeedTitle", 240),
      field("inputNumber", 276, { restrict: "0-9" }),
      caption("AviationFleetDescTitle", 370),
      field("inputDec", 406, { height: 200, multiline: true }),
      el(CheckBox, {
        id: "rndJoinCheck",
        left: 50,
        top: 640,
        label: "AviationFleetJoinAtOnce",
        selected: true,
      }),
      button("btnConfirm", "confirm", { horizontalCenter: 0, bottom: 50, width: 280, height: 84 }),
    ],
  });
}

/**
 * The builders are handed over as functions, not called here. A new skin needs its name in
 * fleetSkinNames and a row in this table.
 */
export const FLEET_THEME = defineSkinTable([
  [FLEET_LIST_SKIN, null, listSkin],
  [FLEET_ROW_SKIN, null, rowSkin],
  [CREATE_FLEET_SKIN, null, createSkin],
  [FLEET_POPUP_SKIN, null, popupSkin],
]);
