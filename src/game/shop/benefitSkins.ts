/*
 * Builds the skins of the benefit cards in code: the card itself, with its states and stamp
 * animation, and a plain window that lists such cards. Small helpers make the labels and limit a
 * part to certain states. The builder functions are not called here but handed over in a table
 * under their skin names, and BENEFIT_THEME is what other modules import. Ids given to the parts
 * are the names by which a component reaches them, so they must change together with the
 * component.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { BenefitVaultItem } from "./BenefitVaultItem";
import { BENEFIT_CARDS_DEV_SKIN, BENEFIT_ROW_SKIN } from "./shopSkinNames";

// The card vault: each card a velvet ticket with a gold rim, its privileges on the left, its daily gold
// and supply on the right; a red seal is stamped on it once the day's rewards are taken.

const VELVET = 0x2a1030;
const TEXT = 0xf6ead8;
const SEAL = 0xc0302a;
/**
 * The skin states of a card. The names must match the strings given to only() below, since a
 * misspelt state would leave its part hidden.
 */
const ROW_STATES = ["buy", "gain", "gainOnlyGold", "gained"];
/**
 * Every state but "buy", used for the remaining-time label that has no meaning before a purchase.
 */
const RUNNING = ["gain", "gainOnlyGold", "gained"];

/** Shown in these states only. */
export const only = (...states: string[]) => ({
  visible: false,
  states: Object.fromEntries(states.map((s) => [s, { visible: true }])),
});

/**
 * The given props are spread last, so they override the size, colour and touch setting. Touch is
 * off by default so that a label does not catch taps meant for what lies under it. A text prop
 * such as "benefitGained" is a language key, not the wording.
 */
export function text(id: string, props: Record<string, unknown> = {}): SkinNode {
  return el(TranslateLabel, { id, size: 22, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * The left column runs from 24 to 354 and the right one starts at 370. The supply list is 380 wide
 * but scaled by 0.8, so it takes 304 and ends at 674, within the card's 690. btnBuy and btnGain
 * share one corner and rely on their states being disjoint; in "gained" neither is shown and
 * labGained stands there instead.
 */
function rowSkin(): SkinDefinition {
  // The stamp starts with alpha 0, so entering "gained" makes it visible as a part but not yet to
  // the eye. Playing twStamp brings it in: it is set to double size and transparent, then shrinks
  // to full size and turns opaque within 300 ms.
  return skin({
    hostComponent: classNameOf(BenefitVaultItem),
    states: ROW_STATES,
    width: 690,
    height: 420,
    children: [
      el(Rect, { ...FULL, cornerRadius: 20, fillColor: VELVET, strokeColor: GOLD, strokeWeight: 3 }),
      text("labName", { left: 24, right: 250, top: 18, size: 30, bold: true, textColor: PALE_GOLD }),
      text("labRemain", { right: 24, top: 22, size: 20, ...only(...RUNNING) }),
      text("labTitlePrivilege", { left: 24, width: 330, top: 66, size: 24, bold: true, textColor: GOLD }),
      el(Group, {
        id: "grpPrivilege",
        left: 24,
        top: 100,
        width: 330,
        children: [
          text("labOnceGold"),
          el(Group, { id: "grpVip", children: [text("labOnceVip")] }),
          text("labOnsen"),
          text("labLibrary"),
          text("labTrade"),
        ],
      }),
      text("labDayGoldTitle", { left: 24, top: 286, size: 22, textColor: GOLD, text: "benefitDayGold" }),
      text("labDayGold", { left: 160, top: 286, size: 22, textColor: PALE_GOLD }),
      text("labTitleSupply", { left: 370, right: 16, top: 66, size: 24, bold: true, textColor: GOLD }),
      text("labSupplyInfo", { left: 370, top: 100, size: 20 }),
      // Three supply cells fit the column only a little smaller.
      el(List, { id: "listSupply", left: 370, top: 134, width: 380, height: 120, scaleX: 0.8, scaleY: 0.8 }),
      text("labSupplyPeriod", { left: 370, top: 252, size: 20 }),
      // What a claim pays today, beside the claim button.
      el(Group, {
        right: 240,
        bottom: 40,
        width: 130,
        height: 36,
        ...only("gain", "gainOnlyGold"),
        children: [
          el(Rect, { left: 0, top: 4, width: 28, height: 28, cornerRadius: 14, fillColor: GOLD }),
          text("labDayGold2", { left: 36, top: 4, size: 24, bold: true, textColor: PALE_GOLD }),
        ],
      }),
      text("labSupplyCD", { left: 370, top: 280, size: 20, ...only("gainOnlyGold", "gained") }),
      el(Button, { id: "btnBuy", right: 30, bottom: 20, skinName: BOX_BUTTON_SKIN, ...only("buy") }),
      el(Button, {
        id: "btnGain",
        right: 30,
        bottom: 20,
        label: "benefitGain",
        skinName: BOX_BUTTON_SKIN,
        ...only("gain", "gainOnlyGold"),
      }),
      text("labGained", {
        right: 60,
        bottom: 40,
        size: 26,
        textColor: 0x9be06a,
        text: "benefitGained",
        ...only("gained"),
      }),
      el(Group, {
        id: "stamp",
        right: 220,
        bottom: 8,
        width: 100,
        height: 100,
        alpha: 0,
        touchEnabled: false,
        ...only("gained"),
        children: [
          el(Rect, {
            ...FULL,
            cornerRadius: 50,
            fillColor: SEAL,
            fillAlpha: 0.2,
            strokeColor: SEAL,
            strokeWeight: 6,
          }),
          text("labStamp", {
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 24,
            bold: true,
            textColor: SEAL,
            text: "benefitGained",
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("twStamp", [
        tweenItem("stamp", [
          path.set({ alpha: 0, scaleX: 2, scaleY: 2 }),
          path.to({ alpha: 1, scaleX: 1, scaleY: 1 }, 300),
        ]),
      ]),
    ],
  });
}

/**
 * The list inside the scroller gets 730 less 20 on each side, which is 690 and matches the card
 * skin's width; changing one means changing the other. The scroller is 1240 - 80 - 120 = 1040
 * high, so two cards of 420 fit whole and a third already needs scrolling.
 */
function devHostSkin(): SkinDefinition {
  return skin({
    width: 730,
    height: 1240,
    children: [
      el(Rect, { ...FULL, cornerRadius: 24, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 2 }),
      text("labTitle", {
        horizontalCenter: 0,
        top: 24,
        size: 30,
        bold: true,
        textColor: PALE_GOLD,
        text: "benefitPrivilege",
      }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 80,
        bottom: 120,
        children: [el(List, { id: "listCards", percentWidth: 100 })],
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
 * Each entry holds the skin name, the class it belongs to or null, and the builder. The card's
 * class stands both here and as hostComponent in rowSkin, and the two must agree.
 */
const ENTRIES: SkinEntry[] = [
  [BENEFIT_ROW_SKIN, BenefitVaultItem, rowSkin],
  [BENEFIT_CARDS_DEV_SKIN, null, devHostSkin],
];

export const BENEFIT_THEME = defineSkinTable(ENTRIES);
