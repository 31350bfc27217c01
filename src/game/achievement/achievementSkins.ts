/*
 * Builds the skins of the achievement scene, its entry rows, the detail panel and its level rows,
 * and gathers them with a button skin into one theme table. Each builder returns a tree of nodes,
 * where an id names a part and a state name decides which nodes and looks apply. The row states
 * are the same strings that entryState and levelState return in the achievement rules, so a
 * renamed state has to change in both places.
 */
import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { buttonSkin } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { AchievementDetailRenderer } from "./AchievementDetailRenderer";
import { AchievementInfoRenderer } from "./AchievementInfoRenderer";
import {
  ACHIEVEMENT_DETAIL_SKIN,
  ACHIEVEMENT_LEVEL_SKIN,
  ACHIEVEMENT_ROW_SKIN,
  ACHIEVEMENT_SKIN,
} from "./achievementSkinNames";

// The achievements are a hall of trophies: deep bronze plaques on a smoky wall, the claimable one lit
// by a brighter rim.

const WALL = 0x1e1812;
const PLAQUE = 0x3a2a1a;
const TEXT = 0xf4e6cc;
/**
 * Marks what is over: the text of an entry in its "end" state and the count of a claimed level.
 */
const DONE = 0x8fd08f;
/**
 * Stays inside this file: rowSkin puts it on btnGet and SKINS maps it to its builder, so both have
 * to use this constant.
 */
const GET_BUTTON_SKIN = "BtnAchievementGet";

/**
 * The props are spread last and so win over the defaults: labName passes size 28 in place of 26,
 * and labPrg replaces the text colour.
 */
function label(id: string | undefined, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * The title bar is the last child so that it is drawn over the wall and the list. The scroller
 * begins at 300 to keep the top of the scene free for it.
 */
function sceneSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: WALL }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 300,
        bottom: 20,
        children: [el(List, { id: "listAchievement", percentWidth: 100, useVirtualLayout: false })],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * In "normal" and "finish" the button shows, and only its label changes from detail to claim; in
 * "end" the done text takes its place. The button covers 20 + 170 = 190 units from the right edge,
 * which is why the labels stop at 200. There are two reward slots, item0 and item1, the second at
 * 140 + 80 + a gap of 16 = 236.
 */
function rowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(AchievementInfoRenderer),
    states: ["normal", "finish", "end"],
    width: 710,
    height: 190,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 6,
        bottom: 6,
        cornerRadius: 14,
        fillColor: PLAQUE,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { finish: { strokeColor: PALE_GOLD, strokeWeight: 5 }, end: { fillAlpha: 0.55 } },
      }),
      el(Image, { id: "imgIcon", left: 20, verticalCenter: 0, width: 100, height: 100 }),
      label("labName", { left: 140, right: 200, top: 22, size: 28, bold: true }),
      label("labPrg", { left: 140, right: 200, top: 60, size: 24, textColor: PALE_GOLD }),
      el(ItemNumber, { id: "item0", left: 140, top: 96, width: 80, height: 80 }),
      el(ItemNumber, { id: "item1", left: 236, top: 96, width: 80, height: 80 }),
      el(Button, {
        id: "btnGet",
        right: 20,
        verticalCenter: 0,
        width: 170,
        height: 70,
        label: "achievementDetail",
        skinName: GET_BUTTON_SKIN,
        includeIn: ["normal", "finish"],
        states: { finish: { label: "achievementClaim" } },
      }),
      el(TranslateLabel, {
        right: 40,
        verticalCenter: 0,
        text: "achievementDone",
        size: 28,
        bold: true,
        textColor: DONE,
        touchEnabled: false,
        includeIn: ["end"],
      }),
    ],
  });
}

/**
 * The scroller is 680 - 30 - 30 = 620 wide, the width levelSkin gives a level row. Change the
 * margins and the row width together.
 */
function detailSkin(): SkinDefinition {
  return skin({
    width: 680,
    height: 960,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 100,
        bottom: 40,
        children: [el(List, { id: "listLevel", percentWidth: 100, useVirtualLayout: false })],
      }),
    ],
  });
}

/**
 * Here "finish" means a claimed level, since levelState returns it for `collect`; in rowSkin the
 * same word means claimable. That is why this state fades the plaque, while the bright rim belongs
 * to "current". The two rewards are name and count pairs, starting at 20 and 200 and at 320 and
 * 500.
 */
function levelSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(AchievementDetailRenderer),
    states: ["finish", "current", "other"],
    width: 620,
    height: 120,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 4,
        bottom: 4,
        cornerRadius: 12,
        fillColor: PLAQUE,
        states: { current: { strokeColor: PALE_GOLD, strokeWeight: 4 }, finish: { fillAlpha: 0.5 } },
      }),
      label("labDesc", { left: 20, right: 180, top: 18, size: 26, bold: true }),
      label("labCount", {
        right: 20,
        top: 20,
        size: 24,
        textAlign: "right",
        textColor: PALE_GOLD,
        states: { finish: { textColor: DONE } },
      }),
      label("itemname0", { left: 20, top: 70, size: 22 }),
      label("itemcount0", { left: 200, top: 70, size: 22, textColor: PALE_GOLD }),
      label("itemname1", { left: 320, top: 70, size: 22 }),
      label("itemcount1", { left: 500, top: 70, size: 22, textColor: PALE_GOLD }),
    ],
  });
}

/**
 * Each entry holds the skin's name, its host class or null, and its builder. The class given here
 * is the one the builder names as hostComponent, so the two must agree. Builders are handed over
 * as functions and are not run by this list.
 */
const SKINS: SkinEntry[] = [
  [ACHIEVEMENT_SKIN, null, sceneSkin],
  [ACHIEVEMENT_ROW_SKIN, AchievementInfoRenderer, rowSkin],
  [ACHIEVEMENT_DETAIL_SKIN, null, detailSkin],
  [ACHIEVEMENT_LEVEL_SKIN, AchievementDetailRenderer, levelSkin],
  [GET_BUTTON_SKIN, null, () => buttonSkin(0xc89038, 0xa07020, 0x2a1408)],
];

export const ACHIEVEMENT_THEME = defineSkinTable(SKINS);
