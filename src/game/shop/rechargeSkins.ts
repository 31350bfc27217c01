/*
 * Builds the looks of the recharge screens as plain data: the vault with its gold rows, the order
 * window and its rows, the first-recharge window, the legal notice and its link, and the top-up
 * reward page with its slots and tier rows. Each builder returns one skin definition, a tree of
 * elements with positions, colours and rules for the states in which they show. The table at the
 * end pairs every builder with its skin name and, for rows and controls, the component class that
 * hosts it. State names and element ids are plain strings, so a changed spelling has to be
 * followed wherever the string is used.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { only, text } from "./benefitSkins";
import { ItemVaultItemSlot } from "./ItemVaultItemSlot";
import { OrderUnitRenderer } from "./OrderUnitRenderer";
import { RechargeLaw } from "./RechargeLaw";
import { RechargeRenderer } from "./RechargeRenderer";
import { RechargeRewardSlotRender } from "./RechargeRewardSlotRender";
import {
  FIRST_RECHARGE_SKIN,
  ORDER_ROW_SKIN,
  RECHARGE_LAW_SKIN,
  RECHARGE_NOTICE_SKIN,
  RECHARGE_ORDER_SKIN,
  RECHARGE_REWARD_ROW_SKIN,
  RECHARGE_REWARD_SKIN,
  RECHARGE_REWARD_SLOT_SKIN,
  VAULT_GOLD_ROW_SKIN,
  VAULT_SKIN,
} from "./shopSkinNames";

// The vault: a treasury of dark velvet and gold; each gold pack a chest on a shelf, the goblin's
// entrance a green door between them.

const VAULT = 0x180c1e;
/**
 * The fill of the gold, order and tier rows, and of a reward slot at rest.
 */
const SHELF = 0x2a1a34;
/** A top-up slot on show, and the rim of the one not on show. */
const SHELF_LIT = 0x4a2a5a;
/**
 * Used only for the rim of a reward slot at rest; the selected states replace it with `GOLD`.
 */
const DIM_RIM = 0x6a5a3a;
/**
 * Text colour for the goblin's entrance, the extra gold, and the paid and claimed marks.
 */
const GREEN = 0x9be06a;
/**
 * These are the strings that `tabTapState` and `entryState` in the recharge rules return, and
 * "test" comes from `entryState` alone. The spelling is uneven, "noVIP" beside "benefitNoVip", and
 * has to match to the letter.
 */
const SCENE_STATES = ["normal", "noVIP", "benefit", "benefitNoVip", "yearNoVip", "test"];

/**
 * One row serves both kinds of gold entry. "shop" is a pack with its VIP tag and points,
 * "shopNoVip" the same pack without them, and "goblin" swaps the pack's texts and buy button for
 * the entrance's title, remaining time and button.
 */
function goldRowSkin(): SkinDefinition {
  // `grpDouble` and `grpExtra` fill the same 260 by 40 spot, which works because `packParts` never
  // sets both parts. Their state rule sits on the group around them, so the goblin state hides the
  // pair as a whole and each badge's own visibility stays free for the pack's case.
  return skin({
    hostComponent: classNameOf(ItemVaultItemSlot),
    states: ["shop", "shopNoVip", "goblin"],
    width: 690,
    height: 190,
    children: [
      el(Rect, { ...FULL, cornerRadius: 18, fillColor: SHELF, strokeColor: GOLD, strokeWeight: 2 }),
      el(Image, { id: "imgPack", left: 16, top: 15, width: 160, height: 160, touchEnabled: false }),
      text("labName", {
        left: 196,
        top: 22,
        size: 30,
        bold: true,
        textColor: PALE_GOLD,
        ...only("shop", "shopNoVip"),
      }),
      el(Group, {
        id: "imgVip",
        left: 196,
        top: 70,
        width: 64,
        height: 30,
        ...only("shop"),
        children: [
          el(Rect, { ...FULL, cornerRadius: 8, fillColor: GOLD }),
          text("labVipTag", { horizontalCenter: 0, verticalCenter: 0, size: 18, text: "VIP" }),
        ],
      }),
      text("labVipExp", { left: 270, top: 72, size: 22, ...only("shop") }),
      // The pack's gold badges; the goblin's entrance has none.
      el(Group, {
        left: 196,
        top: 112,
        width: 260,
        height: 40,
        ...only("shop", "shopNoVip"),
        children: [
          el(Group, {
            id: "grpDouble",
            left: 0,
            top: 0,
            width: 260,
            height: 40,
            children: [
              el(Rect, { ...FULL, cornerRadius: 10, fillColor: 0xc0302a }),
              text("labDouble", { horizontalCenter: 0, verticalCenter: 0, size: 22, bold: true }),
            ],
          }),
          el(Group, {
            id: "grpExtra",
            left: 0,
            top: 0,
            width: 260,
            height: 40,
            children: [text("labExtra", { left: 0, verticalCenter: 0, size: 22, textColor: GREEN })],
          }),
        ],
      }),
      el(Button, {
        id: "btnBuy",
        right: 24,
        verticalCenter: 0,
        skinName: BOX_BUTTON_SKIN,
        ...only("shop", "shopNoVip"),
      }),
      text("labGoblin", {
        left: 196,
        top: 30,
        size: 30,
        bold: true,
        textColor: GREEN,
        text: "timeLimitGift",
        ...only("goblin"),
      }),
      text("labRemain", { left: 196, top: 84, size: 22, ...only("goblin") }),
      el(Button, {
        id: "btnGoblin",
        right: 24,
        verticalCenter: 0,
        label: "goToBuy",
        skinName: BOX_BUTTON_SKIN,
        ...only("goblin"),
      }),
    ],
  });
}

/**
 * The main recharge scene. It sets no size of its own: its parts are anchored to the edges or
 * centred, and stacked by fixed `top` values. Hiding the VIP panel therefore leaves its space
 * empty and moves nothing up.
 */
function vaultSkin(): SkinDefinition {
  // The three lists share one rectangle, from 520 down to 30 above the bottom, and only the state
  // decides which is seen. Each scene state is named by exactly one list, so they never overlap. A
  // state added to `SCENE_STATES` needs a place in one of the calls below, or the area under the
  // tabs stays empty.
  const tabList = (id: string, states: string[]) =>
    el(Scroller, {
      left: 30,
      right: 30,
      top: 520,
      bottom: 30,
      ...only(...states),
      children: [el(List, { id, percentWidth: 100 })],
    });
  // The VIP panel shows in "normal", "benefit" and "test", and is absent from the three states
  // whose names rule VIP out. Children are drawn in order, so the background rectangle has to stay
  // first and the title bar, which comes last, lies over the rest.
  return skin({
    states: SCENE_STATES,
    children: [
      el(Rect, { ...FULL, fillColor: VAULT }),
      el(Group, {
        left: 30,
        right: 30,
        top: 262,
        height: 150,
        ...only("normal", "benefit", "test"),
        children: [
          el(Rect, { ...FULL, cornerRadius: 18, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 2 }),
          text("labVip", { left: 24, top: 18, size: 32, bold: true, textColor: PALE_GOLD }),
          text("labNext", { left: 180, top: 24, right: 24, size: 22 }),
          el(ProgressBar, {
            id: "pgbVip",
            left: 24,
            right: 170,
            top: 84,
            height: 30,
            skinName: "GameProgressBarSkin",
          }),
          text("labVipExp", { left: 200, top: 88, size: 20 }),
          el(Button, {
            id: "btnVipInfo",
            right: 20,
            top: 74,
            width: 130,
            height: 56,
            label: "vipInfo",
            skinName: BOX_BUTTON_SKIN,
          }),
        ],
      }),
      el(TabCommonWithColor, { id: "comTabBar", horizontalCenter: 0, top: 430 }),
      el(Group, {
        right: 200,
        top: 420,
        width: 30,
        height: 30,
        children: [
          el(Rect, {
            id: "redDotCard",
            width: 26,
            height: 26,
            cornerRadius: 13,
            fillColor: 0xe03030,
            touchEnabled: false,
          }),
          el(Rect, {
            id: "imgRecommend",
            width: 30,
            height: 30,
            cornerRadius: 6,
            fillColor: GOLD,
            touchEnabled: false,
          }),
        ],
      }),
      el(Button, {
        id: "btnHistory",
        right: 30,
        top: 430,
        width: 130,
        height: 56,
        label: "order",
        skinName: BOX_BUTTON_SKIN,
      }),
      el(RechargeLaw, { id: "comLaw", horizontalCenter: 0, top: 486, skinName: RECHARGE_LAW_SKIN }),
      tabList("listGold", ["normal", "noVIP", "test"]),
      tabList("listBenefit", ["benefit", "benefitNoVip"]),
      tabList("listYear", ["yearNoVip"]),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * One order in the order window's list. The width of 620 is what that window leaves between its
 * margins: 680 - 30 - 30.
 */
function orderRowSkin(): SkinDefinition {
  // Both states show the id, time and price; "finish" adds the paid mark at the right, and
  // "normal" shows nothing in its place.
  return skin({
    hostComponent: classNameOf(OrderUnitRenderer),
    states: ["normal", "finish"],
    width: 620,
    height: 120,
    children: [
      el(Rect, { ...FULL, cornerRadius: 14, fillColor: SHELF, strokeColor: GOLD, strokeWeight: 1 }),
      text("labId", { left: 20, top: 14 }),
      text("labTime", { left: 20, top: 48, size: 20 }),
      text("labPrice", { left: 20, top: 80, size: 20, textColor: PALE_GOLD }),
      text("labPaid", {
        right: 20,
        verticalCenter: 0,
        textColor: GREEN,
        text: "finishOrderList",
        ...only("finish"),
      }),
    ],
  });
}

/**
 * The order window swaps its list for a message in the "empty" state. The tab bar and the close
 * button carry no state rule, so the player can still change tabs or leave when a tab has no
 * orders.
 */
function orderSkin(): SkinDefinition {
  // The scroller ends 120 above the bottom edge, which keeps its rows clear of the button: the
  // list area runs from 170 to 1000 - 120 = 880.
  return skin({
    states: ["normal", "empty"],
    width: 680,
    height: 1000,
    children: [
      el(Rect, { ...FULL, cornerRadius: 24, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 2 }),
      text("labTitle", { horizontalCenter: 0, top: 24, size: 32, bold: true, textColor: PALE_GOLD }),
      el(TabCommonWithColor, { id: "comTabBar", horizontalCenter: 0, top: 80 }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 170,
        bottom: 120,
        ...only("normal"),
        children: [el(List, { id: "listOrder", percentWidth: 100 })],
      }),
      text("labEmpty", { horizontalCenter: 0, top: 400, size: 26, ...only("empty") }),
      el(Button, {
        id: "btnClose",
        horizontalCenter: 0,
        bottom: 24,
        label: "confirm",
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * The first-recharge window, showing a hero and the rewards. "buy" adds the recharge button at the
 * left; the gain button has no state rule and stays in both states, so "needGain" differs only by
 * the missing recharge button.
 */
function firstRechargeSkin(): SkinDefinition {
  // The glow is a circle because its corner radius, 210, is half its side. It shares its centre
  // with the hero image: 60 + 210 and 70 + 200 both give 270, so moving one means moving the
  // other. `twLoop` finds it by the id "glow" and takes its alpha from 0.15 to 0.3 and back.
  // Ending on the starting value lets the tween repeat without a jump.
  return skin({
    states: ["buy", "needGain"],
    width: 680,
    height: 900,
    children: [
      el(Rect, { ...FULL, cornerRadius: 24, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 2 }),
      el(Rect, {
        id: "glow",
        horizontalCenter: 0,
        top: 60,
        width: 420,
        height: 420,
        cornerRadius: 210,
        fillColor: GOLD,
        alpha: 0.15,
        touchEnabled: false,
      }),
      el(Image, {
        id: "imgHero",
        horizontalCenter: 0,
        top: 70,
        width: 400,
        height: 400,
        touchEnabled: false,
      }),
      text("labName", { left: 40, top: 40, size: 34, bold: true, textColor: PALE_GOLD }),
      text("labAptitude", { left: 40, top: 90, size: 24 }),
      el(Group, {
        left: 40,
        top: 130,
        width: 200,
        height: 60,
        children: [
          el(Image, { id: "imgTrait1", left: 0, top: 0, width: 56, height: 56 }),
          el(Image, { id: "imgTrait2", left: 70, top: 0, width: 56, height: 56 }),
        ],
      }),
      text("labTip", { horizontalCenter: 0, top: 500, size: 26, textColor: PALE_GOLD }),
      el(List, { id: "listReward", horizontalCenter: 0, top: 560, height: 120 }),
      el(Button, {
        id: "btnRecharge",
        left: 60,
        bottom: 40,
        label: "RechargeGoldTitle",
        skinName: BOX_BUTTON_SKIN,
        ...only("buy"),
      }),
      el(Button, { id: "btnGain", right: 60, bottom: 40, label: "benefitGain", skinName: BOX_BUTTON_SKIN }),
    ],
    animations: [
      tweenGroup("twLoop", [
        tweenItem("glow", [path.to({ alpha: 0.3 }, 900), path.to({ alpha: 0.15 }, 900)]),
      ]),
    ],
  });
}

/**
 * The window for the legal notice. It has a single look, so it declares no states.
 */
function noticeSkin(): SkinDefinition {
  // The content label has a fixed width, 680 less the two margins of 30, but no height. Long lines
  // wrap at 620 and the text grows downwards inside the scroller; without the width there would be
  // no edge to wrap at.
  return skin({
    width: 680,
    height: 1100,
    children: [
      el(Rect, { ...FULL, cornerRadius: 24, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 2 }),
      text("labTitle", { horizontalCenter: 0, top: 24, size: 30, bold: true, textColor: PALE_GOLD }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 90,
        bottom: 120,
        children: [text("labContent", { width: 620, size: 20, lineSpacing: 6 })],
      }),
      el(Button, {
        id: "btnClose",
        horizontalCenter: 0,
        bottom: 24,
        label: "confirm",
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * The small link to the legal notice, placed in the vault under the tab bar.
 */
function lawSkin(): SkinDefinition {
  // The skin holds no button, so the label itself has touch turned on. Dropping that flag would
  // leave the link with nothing that asks for touches.
  return skin({
    hostComponent: classNameOf(RechargeLaw),
    width: 420,
    height: 36,
    children: [
      text("labLaw", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 20,
        textColor: 0x9ab0d0,
        text: "RechargeLawLink",
        touchEnabled: true,
      }),
    ],
  });
}

/**
 * A slot in the top row of the reward page. Its four states combine pressed or not with selected
 * or not, as list items name them.
 */
function rewardSlotSkin(): SkinDefinition {
  // "up" and "down" have no override and use the plate's base values. The two selected states
  // carry the same override, so pressing the slot on show does not change its look. `twClick` dips
  // the plate's alpha to 0.6 and returns it to 1; no state touches alpha, so the tween and the
  // selection do not disturb each other.
  return skin({
    hostComponent: classNameOf(RechargeRewardSlotRender),
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: 320,
    height: 130,
    children: [
      // The slot on show stands out: a lit plate with a heavier rim; the other stays dim.
      el(Rect, {
        id: "plate",
        ...FULL,
        cornerRadius: 18,
        fillColor: SHELF,
        strokeColor: DIM_RIM,
        strokeWeight: 2,
        states: {
          upAndSelected: { fillColor: SHELF_LIT, strokeColor: GOLD, strokeWeight: 5 },
          downAndSelected: { fillColor: SHELF_LIT, strokeColor: GOLD, strokeWeight: 5 },
        },
      }),
      el(Image, { id: "imgIcon", left: 14, top: 15, width: 100, height: 100, touchEnabled: false }),
      text("labName", { left: 124, verticalCenter: 0, size: 28, bold: true, textColor: PALE_GOLD }),
      el(Rect, {
        id: "redDot",
        right: 8,
        top: 8,
        width: 24,
        height: 24,
        cornerRadius: 12,
        fillColor: 0xe03030,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("twClick", [tweenItem("plate", [path.to({ alpha: 0.6 }, 120), path.to({ alpha: 1 }, 120)])]),
    ],
  });
}

/**
 * One top-up tier. "normal", "finish" and "end" carry the names of the reward states in the top-up
 * rules: not reached, ready to claim, and claimed. "tks" is no tier state: it hides the plate, the
 * texts and the reward list, and shows a closing line in the middle of the row.
 */
function rewardRowSkin(): SkinDefinition {
  // `btnGo` is hidden by default and turned on in two states, so "end" and "tks" need no rule of
  // their own. In "finish" the same entry also changes the label, which is why its states are
  // written out. `labClaimed` takes over the button's corner in "end", so the two are never seen
  // together.
  return skin({
    hostComponent: classNameOf(RechargeRenderer),
    states: ["normal", "finish", "end", "tks"],
    width: 690,
    height: 200,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 18,
        fillColor: SHELF,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { tks: { visible: false } },
      }),
      text("labRequire", {
        left: 24,
        top: 20,
        size: 26,
        bold: true,
        textColor: PALE_GOLD,
        states: { tks: { visible: false } },
      }),
      text("labProgress", { right: 30, top: 24, size: 22, states: { tks: { visible: false } } }),
      el(List, { id: "listReward", left: 24, top: 64, height: 120, states: { tks: { visible: false } } }),
      el(Group, {
        id: "grpPeriod",
        left: 24,
        top: 80,
        width: 300,
        height: 80,
        children: [
          el(Rect, { left: 0, top: 10, width: 60, height: 60, cornerRadius: 30, fillColor: GOLD }),
          text("labPeriodCount", { left: 80, top: 24, size: 30, bold: true, textColor: PALE_GOLD }),
        ],
      }),
      // Leads to the store while the tier is out of reach, claims it once reached.
      el(Button, {
        id: "btnGo",
        right: 24,
        bottom: 20,
        label: "goToBuy",
        skinName: BOX_BUTTON_SKIN,
        visible: false,
        states: { normal: { visible: true }, finish: { visible: true, label: "benefitGain" } },
      }),
      text("labClaimed", {
        right: 50,
        bottom: 40,
        size: 26,
        textColor: GREEN,
        text: "benefitGained",
        ...only("end"),
      }),
      text("labTks", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 24,
        text: "RechargeRewardEnd",
        ...only("tks"),
      }),
    ],
  });
}

/**
 * The top-up reward page: the slots across the top, the period line under them, and the tiers of
 * the slot on show in the scroller.
 */
function rewardSkin(): SkinDefinition {
  // The slot list is 130 high, the same as the slot skin. It ends at 262 + 130 = 392, just above
  // the period line at 410, so a taller slot means moving the line and the scroller at 460 too.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: VAULT }),
      el(List, { id: "listSlot", horizontalCenter: 0, top: 262, height: 130 }),
      text("labPeriod", { horizontalCenter: 0, top: 410, size: 24, textColor: PALE_GOLD }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 460,
        bottom: 30,
        children: [el(List, { id: "listTier", percentWidth: 100 })],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * Each entry holds a skin name, the component class or null, and the builder. The class is given
 * exactly where the builder sets `hostComponent`, and must be the same one; whole pages and
 * windows have null. Builders are listed without being called, so nothing is built while this
 * array is set up.
 */
const ENTRIES: SkinEntry[] = [
  [RECHARGE_REWARD_SKIN, null, rewardSkin],
  [RECHARGE_REWARD_SLOT_SKIN, RechargeRewardSlotRender, rewardSlotSkin],
  [RECHARGE_REWARD_ROW_SKIN, RechargeRenderer, rewardRowSkin],
  [RECHARGE_NOTICE_SKIN, null, noticeSkin],
  [RECHARGE_LAW_SKIN, RechargeLaw, lawSkin],
  [FIRST_RECHARGE_SKIN, null, firstRechargeSkin],
  [VAULT_SKIN, null, vaultSkin],
  [VAULT_GOLD_ROW_SKIN, ItemVaultItemSlot, goldRowSkin],
  [RECHARGE_ORDER_SKIN, null, orderSkin],
  [ORDER_ROW_SKIN, OrderUnitRenderer, orderRowSkin],
];

/**
 * The only export of this module: a builder that is not listed in `ENTRIES` cannot be reached from
 * outside.
 */
export const RECHARGE_THEME = defineSkinTable(ENTRIES);
