/*
 * Describes the task and sign-in screens as data. Each builder returns a tree of elements with
 * ids, positions, states and sometimes tweens, and the table at the end pairs a skin name with its
 * builder. Inside a skin, buttons refer to other skins by name and tweens refer to elements by id,
 * so a renamed string has to change at both ends. Children are listed from back to front:
 * backgrounds come first and the title bar of a full screen comes last.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { CollectBoxComponent } from "../../ui/controls/CollectBoxComponent";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { buttonSkin } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { DailyTaskItemRenderer } from "./DailyTaskItemRenderer";
import { SignLogRenderer } from "./SignLogRenderer";
import {
  COMPLETE_ALL_SKIN,
  DAILY_ROW_SKIN,
  DAILY_SKIN,
  MAIN_TASK_SKIN,
  REWARD_PREVIEW_SKIN,
  SIGN_LOG_ROW_SKIN,
  SIGN_LOG_SKIN,
  SIGN_SKIN,
} from "./taskSkinNames";

// The daily board is a war-room ledger in dark teal; the sign-in is an alchemist's cellar lit by the
// crucible's violet glow.

const LEDGER = 0x10262a;
const ROW = 0x1d3c40;
const CELLAR = 0x1c1026;
const TEXT = 0xf2ead8;
/**
 * These two names stay local because they are used only by buttons in this table. The string in a
 * button's skinName has to equal the name of its entry in SKINS.
 */
const GO_BUTTON_SKIN = "BtnTaskGo";
const PICK_BUTTON_SKIN = "BtnTaskPick";

/**
 * Makes a text element with the shared defaults. The caller's props are spread last and so win:
 * labPoints gets size 28 and pale gold in place of 26 and TEXT. Touch is off, so a label does not
 * catch taps meant for what lies beneath it.
 */
function label(id: string | undefined, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * The points panel covers 300 to 540 from the top, and the list starts at 560 with its bottom
 * pinned at 20, so on a taller stage only the list grows. Turning off the virtual layout gives
 * each task its own row renderer instead of recycling rows while scrolling.
 */
function dailySkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: LEDGER }),
      el(Rect, {
        left: 20,
        right: 20,
        top: 300,
        height: 240,
        cornerRadius: 18,
        fillColor: ROW,
        strokeColor: GOLD,
        strokeWeight: 2,
      }),
      label("labPoints", { left: 50, top: 320, size: 28, bold: true, textColor: PALE_GOLD }),
      label("labTime", { right: 50, top: 324, size: 24 }),
      el(CollectBoxComponent, { id: "comPrg", horizontalCenter: 0, top: 400, width: 600 }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 560,
        bottom: 20,
        children: [el(List, { id: "listTask", percentWidth: 100, useVirtualLayout: false })],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The three states share the right-hand side of the row: "normal" shows the go button, "reward"
 * the pick button and "finish" a text. Each is limited to one state by includeIn, so they cannot
 * overlap. The frame changes too, with a thicker, paler stroke for "reward" and a faded fill for
 * "finish".
 */
function dailyRowSkin(): SkinDefinition {
  // The sizes depend on each other: a button 170 wide at right 20 reaches 190 from the edge, so
  // labPrg stops at 210 and leaves a gap of 20. On the left the icon ends at 110 and the texts
  // start at 130.
  return skin({
    hostComponent: classNameOf(DailyTaskItemRenderer),
    states: ["normal", "reward", "finish"],
    width: 710,
    height: 150,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 6,
        bottom: 6,
        cornerRadius: 14,
        fillColor: ROW,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { reward: { strokeColor: PALE_GOLD, strokeWeight: 4 }, finish: { fillAlpha: 0.55 } },
      }),
      el(Image, { id: "imgIcon", left: 20, verticalCenter: 0, width: 90, height: 90 }),
      label("labName", { left: 130, top: 26, size: 28, bold: true }),
      label("labPrg", { left: 130, right: 210, top: 28, size: 26, textAlign: "right", textColor: PALE_GOLD }),
      label("labReward1", { left: 130, top: 72, size: 22 }),
      label("labReward2", { left: 130, top: 102, size: 22 }),
      el(Button, {
        id: "btnGo",
        right: 20,
        verticalCenter: 0,
        width: 170,
        height: 70,
        label: "dailyGo",
        skinName: GO_BUTTON_SKIN,
        includeIn: ["normal"],
      }),
      el(Button, {
        id: "btnPick",
        right: 20,
        verticalCenter: 0,
        width: 170,
        height: 70,
        label: "dailyPick",
        skinName: PICK_BUTTON_SKIN,
        includeIn: ["reward"],
      }),
      el(TranslateLabel, {
        right: 40,
        verticalCenter: 0,
        text: "dailyPicked",
        size: 28,
        bold: true,
        textColor: 0x8fd08f,
        includeIn: ["finish"],
      }),
    ],
  });
}

/**
 * The gain line exists only in "normal". In "sign" and "guild" its space is closed by moving the
 * tip from 170 to 110 and the rewards from 260 to 200, both by 60, so their distance stays the
 * same. Move the two overrides together.
 */
function rewardPreviewSkin(): SkinDefinition {
  return skin({
    states: ["normal", "sign", "guild"],
    width: 700,
    height: 520,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      el(Label, {
        id: "labGain",
        horizontalCenter: 0,
        top: 100,
        size: 44,
        bold: true,
        textColor: PALE_GOLD,
        includeIn: ["normal"],
      }),
      el(Label, {
        id: "labTip",
        left: 40,
        right: 40,
        top: 170,
        size: 24,
        textAlign: "center",
        wordWrap: true,
        textColor: TEXT,
        states: { sign: { top: 110 }, guild: { top: 110 } },
      }),
      el(Scroller, {
        id: "scrReward",
        left: 24,
        right: 24,
        top: 260,
        height: 150,
        states: { sign: { top: 200 }, guild: { top: 200 } },
        children: [
          el(List, { id: "listReward", percentWidth: 100, percentHeight: 100, useVirtualLayout: false }),
        ],
      }),
    ],
  });
}

/**
 * The glow and the flash are circles because their corner radius is half their side: 260 of 520
 * and 200 of 400. The prompt group and the drop skeleton start hidden, and both skeletons have
 * playOnStart off, so nothing in the skin itself shows or starts them. The decorations ignore
 * touches, which keeps them from taking taps.
 */
function signSkin(): SkinDefinition {
  // The hint fades to 0.3 and back to 1 in a loop of one second. The sign effect jumps the flash
  // to 0.8 and fades it to 0 within 600 ms, which is also the alpha it starts with, so the effect
  // leaves no trace and can be played again. Both tweens find their targets by the ids "groupHint"
  // and "flash".
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: CELLAR }),
      el(Rect, {
        horizontalCenter: 0,
        top: 540,
        width: 520,
        height: 520,
        cornerRadius: 260,
        fillColor: 0x6a3aa0,
        fillAlpha: 0.25,
        touchEnabled: false,
      }),
      label("labDay", { left: 60, top: 320, size: 30, bold: true, textColor: PALE_GOLD }),
      el(CollectBoxComponent, { id: "comPrg", horizontalCenter: 0, top: 400, width: 600 }),
      el(Group, {
        id: "groupPrompt",
        horizontalCenter: 0,
        top: 540,
        width: 400,
        height: 360,
        visible: false,
        touchEnabled: false,
        children: [
          el(DBComponent, {
            id: "dbPrompt",
            horizontalCenter: 0,
            bottom: 0,
            dragonSkeletonName: "H00_DB",
            dragonArmatureName: "H00_DB",
            dragonPlayName: "Idle",
            loop: true,
            playOnStart: false,
          }),
        ],
      }),
      el(DBComponent, {
        id: "dbDrop",
        x: 375,
        y: 1000,
        visible: false,
        touchEnabled: false,
        playOnStart: false,
      }),
      el(Rect, {
        id: "flash",
        horizontalCenter: 0,
        top: 680,
        width: 400,
        height: 400,
        cornerRadius: 200,
        fillColor: 0xffffff,
        alpha: 0,
        touchEnabled: false,
      }),
      el(Button, {
        id: "btnSign",
        horizontalCenter: 0,
        top: 1090,
        width: 300,
        height: 90,
        label: "signButton",
        skinName: PICK_BUTTON_SKIN,
      }),
      el(Group, {
        id: "groupHint",
        horizontalCenter: 0,
        top: 1050,
        width: 60,
        height: 40,
        touchEnabled: false,
        children: [el(Rect, { ...FULL, cornerRadius: 20, fillColor: PALE_GOLD })],
      }),
      label("labWords", {
        left: 60,
        right: 60,
        top: 1200,
        size: 28,
        textAlign: "center",
        wordWrap: true,
      }),
      el(Button, {
        id: "btnLog",
        right: 40,
        top: 310,
        width: 120,
        height: 60,
        label: "signLogButton",
        skinName: GO_BUTTON_SKIN,
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("hintLoop", [
        tweenItem("groupHint", [path.to({ alpha: 0.3 }, 500), path.to({ alpha: 1 }, 500)], { loop: true }),
      ]),
      tweenGroup("signEffect", [tweenItem("flash", [path.set({ alpha: 0.8 }), path.to({ alpha: 0 }, 600)])]),
    ],
  });
}

/** The sign-in log; the mini-games' reward history shows in it too, in its states "mg4" and "mg4None". */
function signLogSkin(): SkinDefinition {
  // One array serves both labels at the top: labCount is excluded from these states and comContext
  // is included in them, so exactly one of the two shows. A further history state added here
  // reaches both labels and the state list at once.
  const history = ["mg4", "mg4None"];
  // The "none" message belongs to "mg4None" alone, while the scroller has no state limit and is
  // present there too, so the message relies on an empty list to be readable.
  return skin({
    states: ["normal", ...history],
    width: 680,
    height: 960,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        titleText: "signLogTitle",
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      label("labCount", {
        horizontalCenter: 0,
        top: 100,
        size: 26,
        textColor: PALE_GOLD,
        excludeFrom: history,
      }),
      label("comContext", {
        horizontalCenter: 0,
        top: 100,
        size: 26,
        textColor: PALE_GOLD,
        includeIn: history,
      }),
      el(TranslateLabel, {
        text: "mgHistoryNone",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 28,
        textColor: PALE_GOLD,
        touchEnabled: false,
        includeIn: ["mg4None"],
      }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 150,
        bottom: 40,
        children: [el(List, { id: "listLog", percentWidth: 100, useVirtualLayout: false })],
      }),
    ],
  });
}

/**
 * The width of 620 is what the log leaves for a row: 680 less 30 on each side. The item strip runs
 * from 48 to 158 and stays inside the backing, which ends at 166. With touchChildren on, taps can
 * reach the single items in the strip.
 */
function signLogRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(SignLogRenderer),
    width: 620,
    height: 170,
    children: [
      el(Rect, { left: 0, right: 0, top: 4, bottom: 4, cornerRadius: 12, fillColor: 0x2c1a3a }),
      label("labTime", { left: 20, top: 14, size: 24, textColor: PALE_GOLD }),
      el(List, { id: "listItem", left: 20, right: 20, top: 48, height: 110, touchChildren: true }),
    ],
  });
}

/** The current main task: a framed card with its rewards, what to do, how far along, and one button. */
function mainTaskSkin(): SkinDefinition {
  // The rewards take 90 to 240, the description starts at 270 and the progress at 380, so a
  // wrapped description has 110 units before it runs into the progress line. The button hangs from
  // the bottom edge and covers 480 to 560 of the 600.
  return skin({
    width: 660,
    height: 600,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 90,
        height: 150,
        children: [
          el(List, { id: "listReward", percentWidth: 100, percentHeight: 100, useVirtualLayout: false }),
        ],
      }),
      label("labDescribe", { left: 40, right: 40, top: 270, size: 26, textAlign: "center", wordWrap: true }),
      label("labProgress", {
        left: 40,
        right: 40,
        top: 380,
        size: 24,
        textAlign: "center",
        textColor: PALE_GOLD,
      }),
      el(Button, {
        id: "btnAction",
        horizontalCenter: 0,
        bottom: 40,
        width: 240,
        height: 80,
        label: "goto",
        skinName: PICK_BUTTON_SKIN,
      }),
    ],
  });
}

/** The chain's end: a gold banner that breathes; a tap anywhere closes it. */
function completeAllSkin(): SkinDefinition {
  // The glow and the text have touch switched off, so a tap in the middle still lands on bgTouch
  // behind them. The glow's alpha multiplies its fill alpha of 0.3, so the loop moves between
  // about 0.06 and 0.3 and takes 1.6 seconds a round.
  return skin({
    width: 620,
    height: 320,
    children: [
      el(Rect, {
        id: "bgTouch",
        ...FULL,
        cornerRadius: 24,
        fillColor: LEDGER,
        fillAlpha: 0.96,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(Rect, {
        id: "glow",
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 480,
        height: 120,
        cornerRadius: 60,
        fillColor: GOLD,
        fillAlpha: 0.3,
        touchEnabled: false,
      }),
      el(TranslateLabel, {
        left: 40,
        right: 40,
        verticalCenter: 0,
        text: "allCompleteMainTask",
        size: 34,
        bold: true,
        textAlign: "center",
        wordWrap: true,
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("loop", [
        tweenItem("glow", [path.to({ alpha: 0.2 }, 800), path.to({ alpha: 1 }, 800)], { loop: true }),
      ]),
    ],
  });
}

/**
 * Each entry holds a skin name, the renderer class it belongs to or null, and a builder. Builders
 * are passed as functions and not called here; the button skins are wrapped in arrow functions
 * because buttonSkin needs its colours. For the two row skins the class has to be the same one the
 * builder names as hostComponent.
 */
const SKINS: SkinEntry[] = [
  [MAIN_TASK_SKIN, null, mainTaskSkin],
  [COMPLETE_ALL_SKIN, null, completeAllSkin],
  [DAILY_SKIN, null, dailySkin],
  [DAILY_ROW_SKIN, DailyTaskItemRenderer, dailyRowSkin],
  [REWARD_PREVIEW_SKIN, null, rewardPreviewSkin],
  [SIGN_SKIN, null, signSkin],
  [SIGN_LOG_SKIN, null, signLogSkin],
  [SIGN_LOG_ROW_SKIN, SignLogRenderer, signLogRowSkin],
  [GO_BUTTON_SKIN, null, () => buttonSkin(0x3a78c8, 0x2a5a98, 0xffffff)],
  [PICK_BUTTON_SKIN, null, () => buttonSkin(0xd8a840, 0xb08420, 0x2a1408)],
];

/**
 * The task feature passes this table on in its skins list, so a new builder takes effect only once
 * it has an entry in SKINS.
 */
export const TASK_THEME = defineSkinTable(SKINS);
