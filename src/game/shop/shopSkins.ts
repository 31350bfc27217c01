/*
 * Describes the shop's skins as trees of nodes: the main screen, the panel for other features'
 * shops and the three row types. The builder functions share the `label` and `stall` helpers, so
 * text defaults and the row backdrop are set in one place. `SKINS` pairs each skin key with a host
 * class or null and a builder, and `defineSkinTable` turns that list into the exported theme,
 * which the shop feature lists among its skins.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { BtnUseMoney } from "../../ui/items/BtnUseMoney";
import { CommonBuyButton } from "../../ui/items/CommonBuyButton";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { OtherSystemShopItemRenderer } from "./OtherSystemShopItemRenderer";
import { SingleShopItemRenderer } from "./SingleShopItemRenderer";
import {
  OTHER_SYSTEM_SHOP_ROW_SKIN,
  SHOP_IN_OTHER_SYSTEM_SKIN,
  SHOP_SKIN,
  SINGLE_SHOP_ROW_SKIN,
  TIME_SHOP_ROW_SKIN,
} from "./shopSkinNames";
import { TimeShopItemRenderer } from "./TimeShopItemRenderer";

// The gold shop: a night market under the demon lord's banners, its stalls in dark plum wood with
// gold trim; the packs' discount badges burn red.

const MARKET = 0x1e1426;
const STALL = 0x3c2440;
/**
 * The default of `label`; lines that should stand out pass `PALE_GOLD` instead.
 */
const TEXT = 0xf6ead8;
const SALE = 0xd8402c;
/**
 * With the 30 px margins that the main screen's scrollers keep on both sides, a row fills a width
 * of 750. Rows of the other-system panel do not use this: 680 less two margins of 30 gives their
 * 620.
 */
const ROW_WIDTH = 690;

/**
 * `props` is spread last, so a caller's value wins over the defaults: `labName` passes size 30 and
 * still gets `TEXT` as its colour. Touch is off so that a text does not take taps meant for what
 * lies under it.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * Returns a new node on each call, as every row skin needs its own. It has to be the first child,
 * because later children are drawn over it.
 */
function stall(): SkinNode {
  return el(Rect, { ...FULL, cornerRadius: 18, fillColor: STALL, strokeColor: GOLD, strokeWeight: 3 });
}

/**
 * The picture ends at 12 + 140 = 152, and the name and item list start at 170. The list runs to 20
 * short of the right edge, which leaves it 690 − 170 − 20 = 500 wide, and it ends at 76 + 120 =
 * 196, above the count and the buy button.
 */
function timeRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TimeShopItemRenderer),
    width: ROW_WIDTH,
    height: 300,
    children: [
      stall(),
      el(Image, { id: "imgBackground", left: 12, top: 12, width: 140, height: 140, touchEnabled: false }),
      label("labName", { left: 170, top: 24, size: 30, bold: true }),
      el(Group, {
        right: 20,
        top: 16,
        width: 110,
        height: 56,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, cornerRadius: 28, fillColor: SALE }),
          el(Image, { id: "imgBadge", left: 4, verticalCenter: 0, width: 40, height: 40 }),
          label("labDiscount", { right: 10, verticalCenter: 0, size: 26, bold: true }),
        ],
      }),
      el(List, { id: "listItems", left: 170, top: 76, right: 20, height: 120 }),
      label("labTimes", { left: 30, bottom: 34, size: 28, textColor: PALE_GOLD }),
      el(CommonBuyButton, { id: "btnBuy", right: 24, bottom: 20 }),
    ],
  });
}

/**
 * The effect text wraps at 280 and so ends at 440. With the button's margin of 24 that leaves 690
 * − 440 − 24 = 226 for the button; a wider text would need a narrower one.
 */
function singleRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(SingleShopItemRenderer),
    width: ROW_WIDTH,
    height: 170,
    children: [
      stall(),
      el(List, { id: "listItem", left: 20, verticalCenter: 0, width: 120, height: 120 }),
      label("labName", { left: 160, top: 24, size: 30, bold: true }),
      label("labEffect", { left: 160, top: 66, width: 280, size: 22, textColor: PALE_GOLD, wordWrap: true }),
      label("labTimes", { left: 160, bottom: 22, size: 24 }),
      el(BtnUseMoney, { id: "btnBuy", right: 24, verticalCenter: 0 }),
    ],
  });
}

/**
 * Both groups cover the same area below the tab bar and are hidden by default; each state shows
 * just one, so a change of state swaps the lists. The title bar is the last child and is therefore
 * drawn over everything else.
 */
function shopSkin(): SkinDefinition {
  // `top` counts from the group, not the screen: the gift list starts at 340 + 60 = 400 to leave
  // room for the remaining-time line, the shop list at 350.
  const tabList = (id: string, listId: string, top: number) =>
    el(Scroller, {
      id,
      left: 30,
      right: 30,
      top,
      bottom: 30,
      children: [el(List, { id: listId, percentWidth: 100 })],
    });
  return skin({
    states: ["gift", "shop"],
    children: [
      el(Rect, { ...FULL, fillColor: MARKET }),
      el(TabCommonWithColor, { id: "comTabBar", horizontalCenter: 0, top: 250 }),
      el(Group, {
        id: "groupGift",
        left: 0,
        right: 0,
        top: 340,
        bottom: 0,
        visible: false,
        states: { gift: { visible: true } },
        children: [
          label("labRemainTime", { horizontalCenter: 0, top: 10, size: 28, textColor: PALE_GOLD }),
          tabList("scrollGift", "listGift", 60),
        ],
      }),
      el(Group, {
        left: 0,
        right: 0,
        top: 340,
        bottom: 0,
        visible: false,
        states: { shop: { visible: true } },
        children: [tabList("scrollShop", "listShop", 10)],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/** Another feature's credit shop; in "minigame" a mini-game's points and the refresh note head the list. */
function shopInOtherSystemSkin(): SkinDefinition {
  // One list serves as the extra state and as `includeIn` of both labels, so the state's name is
  // written once for them. In "normal" the labels are left out, and the scroller starts at 110; in
  // "minigame" it moves down to 190, clear of the second label at 146.
  const minigame = ["minigame"];
  return skin({
    states: ["normal", ...minigame],
    width: 680,
    height: 1000,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        titleText: "shop",
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      label("itemLabel", {
        left: 40,
        top: 104,
        size: 28,
        bold: true,
        textColor: PALE_GOLD,
        includeIn: minigame,
      }),
      label("label2", { left: 40, top: 146, size: 22, includeIn: minigame }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 110,
        bottom: 40,
        states: { minigame: { top: 190 } },
        children: [el(List, { id: "listShop", percentWidth: 100 })],
      }),
    ],
  });
}

/**
 * The button takes the right 220 of the 620, margin included, so the name has the space from 150
 * to 400 before it would run under the button.
 */
function otherSystemRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(OtherSystemShopItemRenderer),
    width: 620,
    height: 150,
    children: [
      stall(),
      el(List, { id: "listItem", left: 16, verticalCenter: 0, width: 120, height: 120 }),
      label("labName", { left: 150, verticalCenter: 0, size: 28, bold: true }),
      el(Button, {
        id: "btnItem",
        right: 20,
        verticalCenter: 0,
        width: 200,
        height: 70,
        label: "shopBuy",
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * The row entries name the same class that their skin sets as `hostComponent`, so a change of
 * renderer has to be made in both places. Builders are passed uncalled; this list itself creates
 * no nodes.
 */
const SKINS: SkinEntry[] = [
  [SHOP_SKIN, null, shopSkin],
  [TIME_SHOP_ROW_SKIN, TimeShopItemRenderer, timeRowSkin],
  [SINGLE_SHOP_ROW_SKIN, SingleShopItemRenderer, singleRowSkin],
  [SHOP_IN_OTHER_SYSTEM_SKIN, null, shopInOtherSystemSkin],
  [OTHER_SYSTEM_SHOP_ROW_SKIN, OtherSystemShopItemRenderer, otherSystemRowSkin],
];

export const SHOP_THEME = defineSkinTable(SKINS);
