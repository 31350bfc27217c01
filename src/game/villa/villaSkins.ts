/*
 * Builds the skins of the villa screen, the wife list, its cards and the one-key result panel as
 * plain data, with no game logic. Small helpers make nodes with shared defaults, and the skin
 * functions arrange them into definitions with states and tween groups. SKINS pairs each skin name
 * with its function, and defineSkinTable turns those pairs into the exported theme. Ids are the
 * link between the parts: a tween item names the id of a node in the same skin, so the two must be
 * renamed together.
 */
import { Button } from "../../platform/ui/Button";
import { CheckBox } from "../../platform/ui/CheckBox";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { buttonSkin } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MainCityTag } from "../lobby/MainCityTag";
import { BeautyItemRenderer } from "../wife/BeautyItemRenderer";
import { BeautyOnekeyDateItemRenderer } from "../wife/BeautyOnekeyDateItemRenderer";
import {
  BEAUTY_CARD_SKIN,
  ONEKEY_DATE_ROW_SKIN,
  ONEKEY_DATE_SKIN,
  VILLA_SKIN,
  WIFE_LIST_SKIN,
} from "./villaSkinNames";

// The villa at dusk: a violet garden with lantern light, its two buildings as lobby tags; the wife list
// as a gallery of tall cards on plum, values in rose (intimacy) and violet (charm).

const GARDEN = 0x1e1030;
const PLUM = 0x2a1434;
const TEXT = 0xf4e6d2;
const SOFT = 0xc8b4a8;
/**
 * Marks intimacy on the cards and in the flash of the one-key rows, as VIOLET marks charm in both,
 * so the player sees one colour code across the two skins.
 */
const ROSE = 0xe05a8a;
const VIOLET = 0x9a6ae0;
/**
 * Colours the garden lanterns and also labSource on cards not owned, so a new value changes both
 * skins.
 */
const LANTERN = 0xffb050;
const FREE_GREEN = 0x3cb050;
const CARD_WIDTH = 220;
/**
 * Also the height of both wife scrollers and of the lists inside them, so a card fills the list
 * exactly. A taller card pushes the lists down towards groupButtons: they start at 340 and end at
 * 340 + 640 = 980, and the button panel starts at 1010.
 */
const CARD_HEIGHT = 640;
/**
 * The two owned states show the same list and button panel and differ only in the one-key corner:
 * owned_OneKey shows the check box, owned_unlockOneKey the locked text. The keys of the state maps
 * in wifeListSkin must match these strings exactly.
 */
const LIST_STATES = ["owned_unlockOneKey", "owned_OneKey", "notOwned"];
/**
 * The selected states must keep the AndSelected ending, because checkSkin finds them by it.
 */
const CHECK_STATES = ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"];
/**
 * Used twice, as the skinName of checkOneKey and as the key in SKINS. One constant keeps the two
 * equal.
 */
const CHECK_BOX_SKIN = "BeautyOneKeyCheckSkin";

/**
 * The props are spread last, so a caller can replace any default, the touch setting and the
 * full-size layout included. Touch is off because a plate is only a backdrop and should not take
 * taps meant for what it decorates.
 */
function plate(fill = PLATE, props: Record<string, unknown> = {}): SkinNode {
  return el(Rect, {
    ...FULL,
    fillColor: fill,
    cornerRadius: 14,
    strokeColor: GOLD,
    strokeWeight: 2,
    touchEnabled: false,
    ...props,
  });
}

/**
 * The text is left unset, so the node is empty until code fills it by its id. Size, colour and
 * touch are defaults that the props may replace.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * Unlike label, this takes a text key and needs no id, since the wording is fixed in the skin. An
 * id is passed in the props only where code has to reach the node, as with imgAllOwned.
 */
function words(key: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { size: 24, textColor: TEXT, touchEnabled: false, text: key, ...props });
}

/**
 * The id is required because the loop animation in villaSkin finds each lantern by it.
 */
function lantern(id: string, x: number, y: number): SkinNode {
  return el(Rect, {
    id,
    x,
    y,
    width: 26,
    height: 36,
    cornerRadius: 10,
    fillColor: LANTERN,
    touchEnabled: false,
  });
}

/**
 * Children are drawn in order, so the garden comes first and the title bar last. In the onsen
 * group imgFreeLight comes before btnOnsen and reaches 16 beyond the group on each side, so its
 * pulse shows as a rim around the tag; it starts and ends at alpha 0 and leaves nothing behind at
 * rest. The lantern tweens differ in length so that they do not dim in step: with i = 0, 1, 2 the
 * fade takes 700, 900 and 1100, and with the 700 back a full pass takes 1400, 1600 and 1800.
 */
function villaSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: GARDEN }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 420, fillColor: 0x142a22, touchEnabled: false }),
      el(Rect, { left: 60, right: 60, top: 380, height: 16, fillColor: 0x3a2a52, touchEnabled: false }),
      lantern("lantern1", 110, 330),
      lantern("lantern2", 360, 330),
      lantern("lantern3", 610, 330),
      el(MainCityTag, { id: "btnWife", buildingName: "villaWives", x: 90, y: 520, scaleX: 1.3, scaleY: 1.3 }),
      el(Group, {
        x: 430,
        y: 760,
        width: 234,
        height: 195,
        children: [
          el(Rect, {
            id: "imgFreeLight",
            left: -16,
            right: -16,
            top: -16,
            bottom: -16,
            cornerRadius: 28,
            fillColor: FREE_GREEN,
            alpha: 0,
            touchEnabled: false,
          }),
          el(MainCityTag, { id: "btnOnsen", buildingName: "villaOnsen", scaleX: 1.3, scaleY: 1.3 }),
          // At the tag's left corner: its right corner carries the "LOCK" mark of a locked onsen.
          el(Group, {
            id: "imgFree",
            left: -10,
            top: -14,
            width: 90,
            height: 36,
            touchEnabled: false,
            children: [
              el(Rect, { ...FULL, cornerRadius: 18, fillColor: FREE_GREEN }),
              words("villaFree", { horizontalCenter: 0, verticalCenter: 0, size: 20, bold: true }),
            ],
          }),
        ],
      }),
      el(Button, { id: "btnRank", label: "villaRank", left: 40, bottom: 60, width: 200, height: 76 }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup(
        "loop",
        ["lantern1", "lantern2", "lantern3"].map((id, i) =>
          tweenItem(id, [
            path.set({ alpha: 1 }),
            path.to({ alpha: 0.45 }, 700 + 200 * i),
            path.to({ alpha: 1 }, 700),
          ]),
        ),
      ),
      tweenGroup("freeLight", [
        tweenItem("imgFreeLight", [
          path.set({ alpha: 0 }),
          path.to({ alpha: 0.6 }, 600),
          path.to({ alpha: 0 }, 600),
        ]),
      ]),
    ],
  });
}

/**
 * The two groups at the foot share one place and swap by state: owned shows intimacy and charm,
 * notOwned shows labInfo and labSource. The name sits 110 above the bottom edge, and the taller
 * group ends at 12 + 96 = 108, so it just clears the name. In that group labInfo stops at 60 of
 * the 96, which leaves 36 for the source line. No state touches imgNew: it starts hidden until
 * code shows it.
 */
function cardSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(BeautyItemRenderer),
    states: ["owned", "notOwned"],
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    children: [
      plate(PLUM, { strokeWeight: 3, states: { notOwned: { fillColor: 0x221a28, strokeColor: 0x7a6a5a } } }),
      el(Image, { id: "imgBg", left: 8, right: 8, top: 8, height: 300, touchEnabled: false }),
      el(Image, { id: "imgAvatar", left: 8, right: 8, top: 8, bottom: 150, touchEnabled: false }),
      label("labName", { horizontalCenter: 0, bottom: 110, size: 30, bold: true, textColor: PALE_GOLD }),
      el(Rect, {
        id: "imgNew",
        right: 10,
        top: 10,
        width: 56,
        height: 28,
        fillColor: 0x30a040,
        visible: false,
        touchEnabled: false,
      }),
      el(Group, {
        left: 12,
        right: 12,
        bottom: 16,
        height: 84,
        touchEnabled: false,
        visible: true,
        states: { notOwned: { visible: false } },
        children: [
          el(Rect, { left: 0, top: 4, width: 28, height: 28, cornerRadius: 14, fillColor: ROSE }),
          label("labIntimacy", { left: 38, top: 4, size: 26, textColor: ROSE }),
          el(Rect, { left: 0, top: 46, width: 28, height: 28, cornerRadius: 14, fillColor: VIOLET }),
          label("labCharm", { left: 38, top: 46, size: 26, textColor: VIOLET }),
        ],
      }),
      el(Group, {
        left: 12,
        right: 12,
        bottom: 12,
        height: 96,
        touchEnabled: false,
        visible: false,
        states: { notOwned: { visible: true } },
        children: [
          label("labInfo", {
            left: 0,
            right: 0,
            top: 0,
            size: 18,
            textColor: SOFT,
            wordWrap: true,
            maxHeight: 60,
          }),
          label("labSource", { left: 0, right: 0, bottom: 0, size: 18, textColor: LANTERN, wordWrap: true }),
        ],
      }),
    ],
  });
}

/**
 * The inner square is hidden by default and shown only in the selected states, so the tick is the
 * square itself. Pressed and disabled look the same as up.
 */
function checkSkin(): SkinDefinition {
  // Gives upAndSelected, downAndSelected and disabledAndSelected the override visible: true. A
  // plain "up" fails the ending test, gets no entry and keeps the hidden default.
  const selected = Object.fromEntries(
    CHECK_STATES.filter((s) => s.endsWith("AndSelected")).map((s) => [s, { visible: true }]),
  );
  return skin({
    hostComponent: classNameOf(CheckBox),
    states: CHECK_STATES,
    width: 48,
    height: 48,
    children: [
      plate(PLUM),
      el(Rect, {
        left: 10,
        right: 10,
        top: 10,
        bottom: 10,
        fillColor: PALE_GOLD,
        visible: false,
        states: selected,
      }),
    ],
  });
}

/**
 * The props come after the position defaults and may replace them, but children comes after the
 * props, so the list inside is fixed. For example, top: 0 replaces 340 for a scroller whose parent
 * group already starts at 340.
 */
function listScroller(id: string, listId: string, props: Record<string, unknown>): SkinNode {
  return el(Scroller, {
    id,
    left: 16,
    right: 16,
    top: 340,
    height: CARD_HEIGHT,
    ...props,
    children: [el(List, { id: listId, height: CARD_HEIGHT })],
  });
}

/**
 * Owned and not-owned wives have separate scrollers at the same height on the screen, and the
 * state decides which one shows. groupMask is placed after the lists and buttons but before the
 * title bar, so when shown it covers the former and leaves the bar above it. The glow on the
 * button panel is also its last child, since it must flash over the panel's contents; it rests at
 * alpha 0 and ignores touch.
 */
function wifeListSkin(): SkinDefinition {
  // Shared by scrollOwned and groupButtons, so the list and its buttons appear and vanish
  // together. Every state is spelled out, and a new entry in LIST_STATES needs a line here and in
  // notOwned.
  const owned = {
    owned_unlockOneKey: { visible: true },
    owned_OneKey: { visible: true },
    notOwned: { visible: false },
  };
  // The exact opposite of owned. Keep the two complementary, or both lists would be drawn over
  // each other in some state.
  const notOwned = {
    owned_unlockOneKey: { visible: false },
    owned_OneKey: { visible: false },
    notOwned: { visible: true },
  };
  return skin({
    states: LIST_STATES,
    children: [
      el(Rect, { ...FULL, fillColor: GARDEN }),
      el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 250 }),
      listScroller("scrollOwned", "listOwned", { states: owned }),
      el(Group, {
        left: 0,
        right: 0,
        top: 340,
        bottom: 0,
        visible: false,
        states: notOwned,
        children: [
          listScroller("scrollNotOwned", "listNotOwned", { top: 0 }),
          words("beautyAllOwned", {
            id: "imgAllOwned",
            horizontalCenter: 0,
            top: 300,
            size: 32,
            textColor: PALE_GOLD,
            visible: false,
          }),
        ],
      }),
      el(Group, {
        id: "groupButtons",
        left: 24,
        right: 24,
        top: 1010,
        height: 230,
        states: owned,
        children: [
          plate(PLUM, { fillAlpha: 0.9 }),
          label("labVigorCaption", { left: 30, top: 30, size: 26, textColor: SOFT }),
          label("labVigor", { left: 200, top: 30, size: 26, bold: true }),
          el(Group, {
            id: "groupRecovery",
            right: 30,
            top: 12,
            width: 90,
            height: 90,
            children: [el(ItemNumber, { id: "comRecovery", ...FULL })],
          }),
          el(Button, {
            id: "btnDate",
            horizontalCenter: 0,
            bottom: 30,
            width: 300,
            height: 86,
            skinName: "BtnCommonL1",
          }),
          el(Group, {
            left: 30,
            bottom: 48,
            width: 170,
            height: 48,
            visible: false,
            states: { owned_OneKey: { visible: true } },
            children: [
              el(CheckBox, { id: "checkOneKey", left: 0, top: 0, skinName: CHECK_BOX_SKIN }),
              words("dateOneKeyBox", { left: 58, verticalCenter: 0, size: 22 }),
            ],
          }),
          words("dateOneKeyLocked", {
            left: 24,
            bottom: 56,
            width: 150,
            size: 18,
            wordWrap: true,
            textColor: SOFT,
            states: { owned_OneKey: { visible: false } },
          }),
          el(Rect, {
            id: "imgRecoveryGlow",
            ...FULL,
            cornerRadius: 14,
            fillColor: PALE_GOLD,
            alpha: 0,
            touchEnabled: false,
          }),
        ],
      }),
      el(Rect, { id: "groupMask", ...FULL, fillColor: 0x000000, fillAlpha: 0.05, visible: false }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("recoveryAni", [
        tweenItem("imgRecoveryGlow", [path.set({ alpha: 0.7 }), path.to({ alpha: 0 }, 600, "quadOut")]),
      ]),
    ],
  });
}

/**
 * The scroller is inset 30 on both sides, so 640 - 60 = 580 is left, the width of a row in
 * onekeyRowSkin. Change the panel width and the row width together. The list area ends at 110 +
 * 720 = 830, inside the 900 of the panel.
 */
function onekeyDateSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 900,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
        titleText: "dateOneKey",
      }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 110,
        height: 720,
        children: [el(List, { id: "listBeauty", percentWidth: 100 })],
      }),
    ],
  });
}

/**
 * Both pictures fill the same 160 by 104 box, imgHalf over imgBg. They end at 8 + 160 = 168, so
 * the texts at 190 stay clear of them. There are two charm spots with a tween group each, so one
 * or both can be played.
 */
function onekeyRowSkin(): SkinDefinition {
  // A spot is invisible at rest. Its tween sets alpha to 1 and fades it back to 0, so it can be
  // played again without a reset.
  const flash = (id: string, props: Record<string, unknown>) =>
    el(Rect, { id, width: 40, height: 40, cornerRadius: 20, alpha: 0, touchEnabled: false, ...props });
  return skin({
    hostComponent: classNameOf(BeautyOnekeyDateItemRenderer),
    width: 580,
    height: 120,
    children: [
      plate(PLUM),
      el(Image, { id: "imgBg", left: 8, top: 8, width: 160, height: 104, touchEnabled: false }),
      el(Image, { id: "imgHalf", left: 8, top: 8, width: 160, height: 104, touchEnabled: false }),
      el(TranslateLabel, { id: "labName", left: 190, top: 20, size: 28, bold: true, textColor: PALE_GOLD }),
      el(TranslateLabel, { id: "labDesc", left: 190, top: 66, size: 24, textColor: TEXT }),
      flash("imgIntimacy", { right: 30, verticalCenter: 0, fillColor: ROSE }),
      flash("imgCharm", { right: 30, verticalCenter: -16, fillColor: VIOLET }),
      flash("imgCharm2", { right: 70, verticalCenter: 16, fillColor: VIOLET }),
    ],
    animations: [
      tweenGroup("intimacyAni", [
        tweenItem("imgIntimacy", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 500)]),
      ]),
      tweenGroup("charmAni", [tweenItem("imgCharm", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 500)])]),
      tweenGroup("charmAni2", [tweenItem("imgCharm2", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 700)])]),
    ],
  });
}

/**
 * Each entry holds the skin name, a renderer class or null, and the function that builds the skin.
 * The functions are handed over uncalled, which is why the buttonSkin calls are wrapped in arrows.
 * Names are matched as exact strings: btnDate asks for "BtnCommonL1", so that key must keep its
 * spelling.
 */
const SKINS: SkinEntry[] = [
  [VILLA_SKIN, null, villaSkin],
  [WIFE_LIST_SKIN, null, wifeListSkin],
  [BEAUTY_CARD_SKIN, BeautyItemRenderer, cardSkin],
  [ONEKEY_DATE_SKIN, null, onekeyDateSkin],
  [ONEKEY_DATE_ROW_SKIN, BeautyOnekeyDateItemRenderer, onekeyRowSkin],
  [CHECK_BOX_SKIN, null, checkSkin],
  ["BtnCommonL1", null, () => buttonSkin(0xd8a840, 0xb08420, 0x2a1408)],
  ["BtnCommonL3OfficoalUse", null, () => buttonSkin(0xc85a28, 0x9a4018, 0xfff2d0)],
];

/**
 * The only export here, so other modules reach these skins through this table alone.
 */
export const VILLA_THEME = defineSkinTable(SKINS);
