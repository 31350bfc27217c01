import { Button } from "../../platform/ui/Button";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { HighwayShopItemRenderer } from "./HighwayShopItemRenderer";
import {
  BOSS_SHOP_ROW_SKIN,
  BOSS_SHOP_SKIN,
  RESULT_FAIL_SKIN,
  RESULT_VICTORY_SKIN,
  TIP_INFO_SKIN,
} from "./highwayHubSkinNames";

// The boss hub drawn without art: gold-framed pop-ups in the kit's own frame.

const TEXT = 0xfff2d0;

function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/** The lobby's notice of a running boss: what it is, its HP (the world boss only), time left and go. */
function tipInfoSkin(): SkinDefinition {
  return skin({
    states: ["boss", "single"],
    width: 600,
    height: 520,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        percentWidth: 100,
        percentHeight: 100,
        titleText: "highwayWorldBossTitle",
        skinName: TITLE_CLOSE_FRAME_SKIN,
        states: { single: { titleText: "highwaySingleIntroTitle" } },
      }),
      text("txtInfo", { left: 48, right: 48, top: 120, textAlign: "center", wordWrap: true, lineSpacing: 6 }),
      el(ProgressBar, {
        id: "pgbEnemyHp",
        skinName: "GameProgressBarLabelSkin",
        left: 60,
        right: 60,
        top: 270,
        height: 36,
        includeIn: ["boss"],
      }),
      // Without the bar the time moves up into its place.
      text("txtTime", { horizontalCenter: 0, top: 330, size: 24, states: { single: { top: 280 } } }),
      el(Button, {
        id: "BtnGo",
        label: "coopBattleGo",
        width: 220,
        horizontalCenter: 0,
        bottom: 40,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

const STALL = 0x3a2410;

/** A shop cell: the item with its tips, its name, purchases left and the price button. */
function shopRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(HighwayShopItemRenderer),
    states: ["forsale"],
    width: 600,
    height: 150,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 4,
        bottom: 4,
        cornerRadius: 16,
        fillColor: STALL,
        strokeColor: GOLD,
        strokeWeight: 2,
        touchEnabled: false,
      }),
      el(List, { id: "listItem", left: 16, verticalCenter: 0, width: 120, height: 120, touchChildren: true }),
      text("labName", {
        left: 150,
        top: 30,
        width: 220,
        size: 28,
        bold: true,
        wordWrap: false,
        limitWidth: true,
      }),
      text("itemName0", { left: 150, bottom: 30, size: 24 }),
      el(Button, {
        id: "btnItem",
        right: 20,
        verticalCenter: 0,
        width: 190,
        height: 70,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/** The boss shop as a pop-up: the credit held, the cells, and the note on the restock. */
function shopSkin(): SkinDefinition {
  return skin({
    states: ["normal"],
    width: 640,
    height: 920,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        percentWidth: 100,
        percentHeight: 100,
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      text("itemLabel", { left: 30, top: 100, size: 26 }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 150,
        bottom: 100,
        children: [el(List, { id: "list", percentWidth: 100 })],
      }),
      text("label2", { left: 30, right: 30, bottom: 30, size: 22, textAlign: "center", wordWrap: true }),
    ],
  });
}

function resultFrame(fill: number): SkinNode {
  return el(Rect, {
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    cornerRadius: 22,
    fillColor: fill,
    strokeColor: GOLD,
    strokeWeight: 4,
    touchEnabled: false,
  });
}

/** A won hit: the titles, three lines, the rewards, the closing countdown and the close button. */
function victorySkin(): SkinDefinition {
  return skin({
    states: ["noneEXP"],
    width: 600,
    height: 640,
    children: [
      resultFrame(0x1e3a26),
      // The title in three layers: a shadow, a rim and the face.
      text("result1", { horizontalCenter: 3, top: 33, size: 44, bold: true, textColor: 0x0a140c }),
      text("result", { horizontalCenter: 0, top: 30, size: 44, bold: true, textColor: GOLD }),
      text("result0", { horizontalCenter: 0, top: 31, size: 42, bold: true, text: "highwayResultCoopTitle" }),
      text("label1", { left: 40, right: 40, top: 120, textAlign: "center", wordWrap: true }),
      text("label2", { left: 40, right: 40, top: 200, textAlign: "center" }),
      text("label3", { left: 40, right: 40, top: 240, textAlign: "center" }),
      el(List, { id: "list", horizontalCenter: 0, top: 300, height: 130 }),
      text("comTip", { horizontalCenter: 0, bottom: 120, size: 22 }),
      el(Button, {
        id: "btnClose",
        label: "confirm",
        width: 200,
        horizontalCenter: 0,
        bottom: 30,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/** A failed hit: the damage dealt and the countdown; a tap anywhere closes it. */
function failSkin(): SkinDefinition {
  return skin({
    states: ["arena"],
    width: 600,
    height: 400,
    children: [
      resultFrame(0x3a1e1e),
      text("comFailScore", { left: 40, right: 40, top: 100, textAlign: "center", wordWrap: true }),
      text("comTip", { horizontalCenter: 0, bottom: 60, size: 22 }),
    ],
  });
}

const SKINS: readonly SkinEntry[] = [
  [RESULT_VICTORY_SKIN, null, victorySkin],
  [RESULT_FAIL_SKIN, null, failSkin],
  [TIP_INFO_SKIN, null, tipInfoSkin],
  [BOSS_SHOP_SKIN, null, shopSkin],
  [BOSS_SHOP_ROW_SKIN, HighwayShopItemRenderer, shopRowSkin],
];

export const HIGHWAY_HUB_THEME = defineSkinTable(SKINS);
