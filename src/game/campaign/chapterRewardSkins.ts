/*
 * Builds the skins of the area pop-up, its chapter rows and the chapter record from rectangles,
 * labels and buttons, and exports them as one theme. The panels expose their parts under the ids
 * given here, such as `comTitle`, `list` or `btnGO`, so an id and the code that reads it have to
 * change together. Shared helpers make the backing plate and the buttons, and a table at the end
 * ties each builder to its skin name.
 */
import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { CHAPTER_RECORD_SKIN, CHAPTER_ROW_SKIN, CHAPTER_SELECT_SKIN } from "./campaignSkinNames";
import { LevelSpecReward } from "./LevelSpecReward";

// The area's chapters as parchment rows on a dark plate; the record as a page of story text.

const PARCHMENT = 0xf1e2bc;
/**
 * `INK` is for text on parchment, `TEXT` for text on the dark plate.
 */
const INK = 0x3a2410;
const TEXT = 0xfff2d0;

/**
 * `props` is spread last, so a caller can override any default, `touchEnabled` included.
 */
function plate(props: Record<string, unknown> = {}): SkinNode {
  const base = { ...FULL, fillColor: PLATE, cornerRadius: 16, strokeColor: GOLD, strokeWeight: 3 };
  return el(Rect, { ...base, touchEnabled: false, ...props });
}

/**
 * The 150 × 60 size is only a default, since `props` comes last: the close button passes 60 × 60,
 * the paging buttons a width of 120.
 */
function button(id: string, label: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label, width: 150, height: 60, skinName: BOX_BUTTON_SKIN, ...props });
}

/**
 * A function rather than a constant, so that each panel's skin gets a node of its own.
 */
const closeButton = () => button("closeButton", "✕", { right: 10, top: 10, width: 60, height: 60 });

/**
 * The scroller is 680 - 20 - 20 = 640 wide, exactly the width of a chapter row; change one and the
 * other must follow. With the virtual layout off, each chapter has a real child in the list, which
 * the panel tests rely on when they walk the children.
 */
function chapterSelectSkin(): SkinDefinition {
  return skin({
    width: 680,
    height: 1000,
    children: [
      plate(),
      el(Label, { id: "comTitle", horizontalCenter: 0, top: 26, size: 34, bold: true, textColor: PALE_GOLD }),
      el(Image, { id: "imgCity", left: 30, top: 90, width: 160, height: 120 }),
      el(Label, { id: "comCityName", left: 210, right: 30, top: 96, size: 26, textColor: PALE_GOLD }),
      el(Label, { id: "comCityDes", left: 210, right: 30, top: 140, size: 22, textColor: TEXT }),
      el(Scroller, {
        id: "scroller",
        left: 20,
        right: 20,
        top: 230,
        bottom: 24,
        children: [el(List, { id: "list", percentWidth: 100, useVirtualLayout: false })],
      }),
      closeButton(),
    ],
  });
}

/**
 * These must match the `ChapterRowState` values in chapterRewards.ts. They are plain strings here,
 * so the compiler won't notice a difference.
 */
const ROW_STATES = ["reward", "finish", "go", "unlock"];

/**
 * `btnGetReward` and `btnGO` share one spot and start hidden; the states "reward" and "go" each
 * reveal one, so they never overlap, and "finish" and "unlock" show neither. They reach 12 + 150 =
 * 162 from the right edge, which is why `comSpec` starts at 170. The plate stops 10 short of the
 * bottom, leaving a gap between rows.
 */
function chapterRowSkin(): SkinDefinition {
  return skin({
    states: ROW_STATES,
    width: 640,
    height: 170,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 0,
        bottom: 10,
        cornerRadius: 14,
        fillColor: PARCHMENT,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { unlock: { fillColor: 0xb8ae98 } },
        touchEnabled: false,
      }),
      el(Label, { id: "comName", left: 20, top: 16, size: 28, bold: true, textColor: INK }),
      el(Label, { id: "comDesc", left: 20, right: 230, top: 58, size: 20, textColor: INK }),
      el(TranslateLabel, {
        id: "comState",
        left: 20,
        top: 118,
        size: 22,
        textColor: 0x2a7a20,
        states: { unlock: { textColor: 0x6a6a6a }, finish: { textColor: INK } },
      }),
      el(LevelSpecReward, { id: "comSpec", right: 170, top: 20, showTips: true }),
      button("btnGetReward", "chapterClaim", {
        right: 12,
        top: 14,
        visible: false,
        states: { reward: { visible: true } },
      }),
      button("btnGO", "GO", { right: 12, top: 14, visible: false, states: { go: { visible: true } } }),
      button("btnRecord", "chapterRecord", { right: 12, top: 90, height: 56 }),
    ],
  });
}

/**
 * The page runs from 90 to 900 - 120 = 780, and its text sits 20 inside it on each side. The
 * paging buttons fill 806 to 866, so they stay clear of the page.
 */
function chapterRecordSkin(): SkinDefinition {
  return skin({
    width: 660,
    height: 900,
    children: [
      plate(),
      el(Label, {
        id: "chapterTitle",
        horizontalCenter: 0,
        top: 30,
        size: 34,
        bold: true,
        textColor: PALE_GOLD,
      }),
      el(Rect, { left: 30, right: 30, top: 90, bottom: 120, cornerRadius: 12, fillColor: PARCHMENT }),
      el(Label, { id: "chapterText", left: 50, right: 50, top: 110, bottom: 140, size: 24, textColor: INK }),
      button("preChapter", "◀", { left: 40, bottom: 34, width: 120 }),
      button("nextChapter", "▶", { right: 40, bottom: 34, width: 120 }),
      closeButton(),
    ],
  });
}

/**
 * The middle slot is null for all three, so no component class is tied to these skins; they go by
 * name.
 */
const SKINS: SkinEntry[] = [
  [CHAPTER_SELECT_SKIN, null, chapterSelectSkin],
  [CHAPTER_ROW_SKIN, null, chapterRowSkin],
  [CHAPTER_RECORD_SKIN, null, chapterRecordSkin],
];

/** The area rewards pop-up, its chapter rows and the chapter record. */
export const CHAPTER_REWARD_THEME = defineSkinTable(SKINS);
