/*
 * Provides the skins for the supply shop, its rows and the gift pack. Shop and row come from the
 * shared resource shop builders and differ only in the arguments given to them, while the gift
 * pack is laid out here in full. All three are bound to their names in SKINS and leave as
 * SUPPLY_THEME.
 */
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { resourceRowSkin, resourceShopSkin } from "../minigame/resourceShopSkins";
import { AviationSupplyItemRender } from "./AviationSupplyItemRender";
import { AVIATION_GIFT_SKIN, AVIATION_SUPPLY_ROW_SKIN, AVIATION_SUPPLY_SKIN } from "./supplySkinNames";

// The voyage's gift pack: a sea chest on a deck of dark teal, its discount on a red pennant.

const SEA = 0x0f2a33;
const PENNANT = 0xc23a2a;
const RUST = 0xaf2a2a;

/**
 * The three states share one spot at the bottom: normal shows Btnbuy, gain shows Btngain, and
 * soldOut shows the mark, so exactly one of them stands there at a time. Btnbuy gets no label
 * here, unlike Btngain.
 */
function giftSkin(): SkinDefinition {
  // Both tween groups drive the pennant's alpha, so loop belongs after show has finished its 400
  // ms. The discount text is a separate node and keeps full strength while the pennant dims to
  // 0.7.
  return skin({
    states: ["normal", "gain", "soldOut"],
    width: 680,
    height: 760,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        titleText: "NavigitionGiftTitle",
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      el(Rect, { left: 30, right: 30, top: 110, height: 360, cornerRadius: 16, fillColor: SEA }),
      el(Rect, {
        id: "pennant",
        horizontalCenter: 0,
        top: 130,
        width: 300,
        height: 64,
        cornerRadius: 32,
        fillColor: PENNANT,
      }),
      el(Label, {
        id: "txtDiscount",
        horizontalCenter: 0,
        top: 144,
        size: 32,
        bold: true,
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
      el(List, { id: "ShopList", left: 50, right: 50, top: 230, height: 200, touchChildren: true }),
      el(Button, {
        id: "Btnbuy",
        horizontalCenter: 0,
        bottom: 120,
        width: 300,
        height: 90,
        skinName: BOX_BUTTON_SKIN,
        includeIn: ["normal"],
      }),
      el(Button, {
        id: "Btngain",
        horizontalCenter: 0,
        bottom: 120,
        width: 300,
        height: 90,
        label: "benefitGain",
        skinName: BOX_BUTTON_SKIN,
        includeIn: ["gain"],
      }),
      el(TranslateLabel, {
        text: "giftPackSoldOutMark",
        horizontalCenter: 0,
        bottom: 140,
        size: 40,
        bold: true,
        textColor: RUST,
        touchEnabled: false,
        includeIn: ["soldOut"],
      }),
    ],
    animations: [
      tweenGroup("show", [tweenItem("pennant", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)])]),
      tweenGroup("loop", [tweenItem("pennant", [path.to({ alpha: 0.7 }, 600), path.to({ alpha: 1 }, 600)])]),
    ],
  });
}

/**
 * The two resource builders are called on the spot because they need arguments; giftSkin needs
 * none and is passed as it is. The row's class appears twice, as host in the table and as argument
 * to its builder, and the two have to agree.
 */
const SKINS: SkinEntry[] = [
  [AVIATION_SUPPLY_SKIN, null, resourceShopSkin("NavigitionSupplyTitle", ["shop", "warehouse"])],
  [AVIATION_SUPPLY_ROW_SKIN, AviationSupplyItemRender, resourceRowSkin(AviationSupplyItemRender)],
  [AVIATION_GIFT_SKIN, null, giftSkin],
];

export const SUPPLY_THEME = defineSkinTable(SKINS);
