/*
 * Lays out the mini-games' pop-ups and list rows as skin trees and collects them into one theme
 * table. Each local function returns one complete skin definition; the resource shop's panel and
 * row come from the factories in resourceShopSkins instead. SKINS pairs each name with its builder
 * and, for a row, with the renderer class that hosts it, and defineSkinTable turns those entries
 * into the exported theme. Positions are fixed numbers, so parts stacked in one skin have to be
 * moved together.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MiniGameResourceShopRenderer } from "./MiniGameResourceShopRenderer";
import { MiniGameScoreShopRenderer } from "./MiniGameScoreShopRenderer";
import {
  MINIGAME_EVERY_DAY_TIP_SKIN,
  MINIGAME_HISTORY_ROW_SKIN,
  MINIGAME_RESOURCE_ROW_SKIN,
  MINIGAME_RESOURCE_SHOP_SKIN,
  MINIGAME_RULE_SKIN,
  MINIGAME_SCORE_ROW_SKIN,
} from "./minigameSkinNames";
import { PokerGameHistoryRewardRenderer } from "./PokerGameHistoryRewardRenderer";
import { resourceRowSkin, resourceShopSkin } from "./resourceShopSkins";

// The mini-games' pop-ups: the arcade's violet felt with gold rims; the credit shop's prize tickets are
// cream card, so that the counts' red and ink read on them.

const FELT = 0x2c1a3a;
const TEXT = 0xf6ead8;
const TICKET = 0xeadfc6;
const INK = 0x3a2a1a;

/**
 * The caller's props are spread last and win over the defaults: labName passes size 28 and INK,
 * and so gets neither 24 nor TEXT.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * From left to right: the item list from 16 to 136, the text from 150, and the button from 400 to
 * 600 (620 - 20 - 200). Both labels override the default colour with INK, because the pale TEXT
 * would hardly show on the cream ticket.
 */
function scoreRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(MiniGameScoreShopRenderer),
    states: ["forsale"],
    width: 620,
    height: 150,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 4,
        bottom: 4,
        cornerRadius: 16,
        fillColor: TICKET,
        strokeColor: GOLD,
        strokeWeight: 2,
      }),
      el(List, { id: "listItem", left: 16, verticalCenter: 0, width: 120, height: 120, touchChildren: true }),
      label("labName", { left: 150, top: 30, size: 28, bold: true, textColor: INK }),
      label("itemName0", { left: 150, bottom: 30, size: 24, bold: true, textColor: INK }),
      el(Button, {
        id: "btnItem",
        right: 20,
        verticalCenter: 0,
        width: 200,
        height: 70,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * The list starts at 48, under the label at 14, and ends at 158 (48 + 110), which keeps it inside
 * the felt's lower edge at 166 (170 - 4).
 */
function historyRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(PokerGameHistoryRewardRenderer),
    width: 620,
    height: 170,
    children: [
      el(Rect, { left: 0, right: 0, top: 4, bottom: 4, cornerRadius: 12, fillColor: FELT }),
      label("comTime", { left: 20, top: 14, textColor: PALE_GOLD }),
      el(List, { id: "listItem", left: 20, right: 20, top: 48, height: 110, touchChildren: true }),
    ],
  });
}

/**
 * A column with fixed tops: the text runs from 160 to 420, the first heading sits at 440 with its
 * list from 480 to 610, the second at 630 with its list from 670 to 800. Making one part taller
 * means shifting all those below it.
 */
function ruleSkin(): SkinDefinition {
  // Both headings share this style and differ only in their key and top; the text goes to
  // TranslateLabel as a language key, not as finished wording.
  const heading = (text: string, top: number) =>
    el(TranslateLabel, {
      text,
      left: 40,
      top,
      size: 26,
      bold: true,
      textColor: PALE_GOLD,
      touchEnabled: false,
    });
  return skin({
    width: 660,
    height: 860,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        titleText: "rule",
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      label("txtTime", { left: 40, right: 40, top: 110, textColor: PALE_GOLD }),
      label("txtInfo", { left: 40, right: 40, top: 160, height: 260, wordWrap: true, lineSpacing: 8 }),
      heading("miniGameRuleNormal", 440),
      el(List, { id: "listReward1", left: 40, right: 40, top: 480, height: 130, touchChildren: true }),
      heading("miniGameRuleRare", 630),
      el(List, { id: "listReward2", left: 40, right: 40, top: 670, height: 130, touchChildren: true }),
    ],
  });
}

/**
 * The background group comes first among the children so that it lies behind the text and the
 * list. The wrapped tip sets no height: from its top at 50 it has 190 units before it meets the
 * list at 240.
 */
function everyDayTipSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 520,
    children: [
      el(Group, {
        id: "gpBg",
        ...FULL,
        children: [
          el(Rect, { ...FULL, cornerRadius: 24, fillColor: FELT, strokeColor: GOLD, strokeWeight: 4 }),
        ],
      }),
      label("txtTip", {
        left: 40,
        right: 40,
        top: 50,
        size: 28,
        textAlign: "center",
        wordWrap: true,
        lineSpacing: 8,
      }),
      el(List, { id: "listItem", left: 40, right: 40, top: 240, height: 140, touchChildren: true }),
    ],
  });
}

/**
 * The third element is a function that builds the skin, not the skin itself. resourceShopSkin and
 * resourceRowSkin are called here because they return such a function, while the local builders
 * are passed uncalled. Panels have null where rows name their renderer, and a row's renderer must
 * be the same class its skin names as host.
 */
const SKINS: SkinEntry[] = [
  [MINIGAME_RESOURCE_SHOP_SKIN, null, resourceShopSkin("shop", ["normal", "empty"])],
  [MINIGAME_RESOURCE_ROW_SKIN, MiniGameResourceShopRenderer, resourceRowSkin(MiniGameResourceShopRenderer)],
  [MINIGAME_SCORE_ROW_SKIN, MiniGameScoreShopRenderer, scoreRowSkin],
  [MINIGAME_HISTORY_ROW_SKIN, PokerGameHistoryRewardRenderer, historyRowSkin],
  [MINIGAME_EVERY_DAY_TIP_SKIN, null, everyDayTipSkin],
  [MINIGAME_RULE_SKIN, null, ruleSkin],
];

export const MINIGAME_THEME = defineSkinTable(SKINS);
