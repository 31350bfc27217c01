/*
 * Builds the skins for item icons, item cells, money labels and the buttons that spend items or
 * money. Small helpers supply the recurring pieces: a gold-rimmed plate, a count figure, a text
 * label, a button plate and a coin that changes with the currency. Loading the module registers
 * the skins through `defineSkin`, and `ITEM_THEME` then lists their names and the default skin of
 * each class. Two further looks of `ItemNumber`, without a count and with large gold figures, come
 * from the same builder and have to be asked for by name.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, type NodeSettings, skin } from "../../platform/ui/skin/skinBuilders";
import { BtnUseItem } from "../items/BtnUseItem";
import { BtnUseMoney } from "../items/BtnUseMoney";
import { CommonBuyButton } from "../items/CommonBuyButton";
import { ItemFormulaRenderer } from "../items/ItemFormulaRenderer";
import { ItemNumber } from "../items/ItemNumber";
import { ItemNumberReward } from "../items/ItemNumberReward";
import { LabelItemNumber } from "../items/LabelItemNumber";
import { LabelMoney } from "../items/LabelMoney";
import { NumericLabel } from "../items/NumericLabel";
import { TranslateLabel } from "../TranslateLabel";
import { FULL, GOLD, PALE_GOLD, PLATE } from "./palette";

// Item cells and money labels: a dark plate with a gold rim behind the picture, the count in pale
// gold with a dark outline at the bottom right, currency signs as coloured coins with their letter.

const TEXT = 0xfff2d0;
const BUTTON_STATES = ["up", "down", "disabled"];
const CELL_STATES = ["up", "down", "upAndSelected", "downAndSelected"];
/** The notices' icon: picture only, no count. */
export const ITEM_ICON_SKIN = "ItemNumberIconSkin";
export const ITEM_GOLD_SKIN = "ItemNumberGoldSkin";

/** Coin colour and letter of each currency state. */
const COINS: Record<string, [number, string]> = {
  Money: [0xe0b030, "$"],
  Armor: [0x7a8aa0, "A"],
  Guy: [0xb0502d, "M"],
  Gold: [0xffd24a, "G"],
  Exp: [0x4aa0e0, "XP"],
  GirlExp: [0xe060a0, "\u2605"],
  Pill: [0x50c070, "P"],
};

/**
 * `extra` is spread last and can override the defaults. The money labels pass radius 22, half
 * their height of 44, to get round ends.
 */
function plate(extra: Record<string, number> = {}): SkinNode {
  return el(Rect, {
    ...FULL,
    cornerRadius: 12,
    fillColor: PLATE,
    fillAlpha: 0.92,
    strokeColor: GOLD,
    strokeWeight: 2,
    touchEnabled: false,
    ...extra,
  });
}

/**
 * `at` places the figure and may restyle it too. The gold skin passes `bottom: -30`, which moves
 * the count below the icon's lower edge.
 */
function count(at: NodeSettings<NumericLabel>): SkinNode {
  return el(NumericLabel, {
    id: "comCount",
    bottom: 4,
    size: 22,
    bold: true,
    wordWrap: false,
    textColor: PALE_GOLD,
    stroke: 2,
    strokeColor: 0x1a0800,
    touchEnabled: false,
    ...at,
  });
}

/**
 * `settings` wins over the defaults. The id may be `undefined` for fixed text such as "NEW" or a
 * coin's letter.
 */
function label(id: string | undefined, settings: NodeSettings<TranslateLabel>): SkinNode {
  return el(TranslateLabel, { id, size: 24, wordWrap: false, textColor: TEXT, ...settings });
}

/**
 * The child order matters: plate, highlight rim, pictures, count, "NEW" tag, and last a white veil
 * at 12 percent that lightens everything while the cell is pressed. `itemEff` has a fill alpha of
 * 0, so only its rim shows, 4 outside the plate. The veil is the only part tied to a state.
 */
function itemCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ItemFormulaRenderer),
    states: CELL_STATES,
    width: 110,
    height: 110,
    children: [
      plate(),
      el(Rect, {
        id: "itemEff",
        left: -4,
        right: -4,
        top: -4,
        bottom: -4,
        cornerRadius: 15,
        fillAlpha: 0,
        strokeColor: 0xffe36a,
        strokeWeight: 4,
        touchEnabled: false,
      }),
      el(Image, { id: "imgIcon", horizontalCenter: 0, verticalCenter: 0, width: 96, height: 96 }),
      el(Image, { id: "imgHead", horizontalCenter: 0, top: 4, width: 80, height: 80 }),
      count({ horizontalCenter: 0 }),
      el(Group, {
        id: "imgNew",
        left: 2,
        top: 2,
        width: 44,
        height: 22,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, cornerRadius: 8, fillColor: 0xdc2a2a, strokeColor: 0xffffff, strokeWeight: 1 }),
          label(undefined, { text: "NEW", size: 15, bold: true, horizontalCenter: 0, verticalCenter: 0 }),
        ],
      }),
      el(Rect, {
        ...FULL,
        cornerRadius: 12,
        fillColor: 0xffffff,
        fillAlpha: 0.12,
        includeIn: ["down", "downAndSelected"],
        touchEnabled: false,
      }),
    ],
  });
}

/** The icon alone, or with the count label given. */
function itemNumberSkin(countLabel: SkinNode | null): SkinDefinition {
  // Both pictures fill the same area. With `null` the spread adds nothing, so the tree has no
  // `comCount` part at all.
  return skin({
    hostComponent: classNameOf(ItemNumber),
    width: 96,
    height: 96,
    children: [
      el(Image, { id: "imgIcon", ...FULL }),
      el(Image, { id: "imgHead", ...FULL }),
      ...(countLabel ? [countLabel] : []),
    ],
  });
}

/**
 * `comCount` is a `TranslateLabel` here, made by `label`, and not the `NumericLabel` that `count`
 * makes.
 */
function itemNumberRewardSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ItemNumberReward),
    width: 200,
    height: 64,
    children: [
      el(Image, { id: "imgIcon", left: 0, verticalCenter: 0, width: 60, height: 60 }),
      label("comCount", { left: 70, verticalCenter: 0 }),
    ],
  });
}

function coins(size: number, at: Record<string, number>): SkinNode[] {
  // Two maps of overrides keyed by state, one for the disc's colour and one for the letter. The
  // "Money" row of `COINS`, for instance, yields `{ fillColor: 0xe0b030 }` in the first and `{
  // text: "$" }` in the second.
  const disc: Record<string, { fillColor: number }> = {};
  const letter: Record<string, { text: string }> = {};
  for (const [state, [colour, text]] of Object.entries(COINS)) {
    disc[state] = { fillColor: colour };
    letter[state] = { text };
  }
  // Disc and letter share the same place and size, so centring the text in its box centres it on
  // the coin. For size 36 the radius is 18, a full circle, and the letter's size is also 18.
  // Neither node has a base colour or text; both come from the current state.
  return [
    el(Rect, {
      ...at,
      width: size,
      height: size,
      cornerRadius: size / 2,
      strokeColor: 0x3a2000,
      strokeWeight: 2,
      states: disc,
    }),
    label(undefined, {
      ...at,
      width: size,
      height: size,
      textAlign: "center",
      verticalAlign: "middle",
      size: Math.round(size * 0.5),
      bold: true,
      textColor: 0x2a1400,
      states: letter,
    }),
  ];
}

/**
 * The states are the keys of `COINS`, so a new row there adds the state, its colour and its letter
 * together. The `Doller` picture has the coin's exact place and size and comes after it, so a
 * picture shown there covers the coin. The text starts at 48, which is 4 + 36 and a gap of 8.
 */
function labelMoneySkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(LabelMoney),
    states: Object.keys(COINS),
    width: 200,
    height: 44,
    children: [
      plate({ cornerRadius: 22, fillAlpha: 0.8 }),
      ...coins(36, { left: 4, verticalCenter: 0 }),
      el(Image, { id: "Doller", left: 4, verticalCenter: 0, width: 36, height: 36 }),
      label("comLabel", { left: 48, right: 10, verticalCenter: 0, textAlign: "center" }),
    ],
  });
}

/**
 * Like the money label, but with a picture in place of the coin and therefore without states.
 */
function labelItemNumberSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(LabelItemNumber),
    width: 200,
    height: 44,
    children: [
      plate({ cornerRadius: 22, fillAlpha: 0.8 }),
      el(Image, { id: "baseImage", left: 4, verticalCenter: 0, width: 38, height: 38 }),
      label("comLabel", { left: 48, right: 10, verticalCenter: 0, textAlign: "center" }),
    ],
  });
}

/**
 * Shared by the three button skins below, which all declare `BUTTON_STATES`; the overrides here
 * rely on those names. Each call makes a new node, so no two skins share one.
 */
function buttonPlate(): SkinNode {
  return el(Rect, {
    ...FULL,
    cornerRadius: 14,
    fillColor: 0x3a1f4a,
    strokeColor: GOLD,
    strokeWeight: 3,
    states: {
      down: { fillColor: 0x241230 },
      disabled: { fillColor: 0x2a2a2a, strokeColor: 0x777777 },
    },
  });
}

function btnUseItemSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(BtnUseItem),
    states: BUTTON_STATES,
    width: 200,
    height: 70,
    children: [
      buttonPlate(),
      el(Image, { id: "imgItemIcon", left: 14, verticalCenter: 0, width: 48, height: 48 }),
      label("labelItemCount", { left: 70, right: 12, verticalCenter: 0, textAlign: "center", bold: true }),
    ],
  });
}

/**
 * `comMoney` names no skin and gets the class default, `LabelMoneySkin`. It is no touch target, so
 * a tap on the price belongs to the button.
 */
function btnUseMoneySkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(BtnUseMoney),
    states: BUTTON_STATES,
    width: 220,
    height: 70,
    children: [
      buttonPlate(),
      el(LabelMoney, { id: "comMoney", horizontalCenter: 0, verticalCenter: 0, touchEnabled: false }),
    ],
  });
}

/**
 * The thin red bar comes after `originalPrice` so that it is drawn across the old price as a
 * strike-through.
 */
function commonBuySkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(CommonBuyButton),
    states: BUTTON_STATES,
    width: 220,
    height: 70,
    children: [
      buttonPlate(),
      label("originalPrice", { left: 20, verticalCenter: 0, size: 20, textColor: 0x9a8a9a }),
      el(Rect, { left: 16, width: 70, verticalCenter: 0, height: 2, fillColor: 0xdc2a2a }),
      label("currentPrice", { right: 20, verticalCenter: 0, size: 28, bold: true, textColor: PALE_GOLD }),
    ],
  });
}

/**
 * One row per class: skin name, class and builder. `defaults` below is keyed by class, so a second
 * row for the same class would replace the first one's default. That is why the two extra
 * `ItemNumber` skins are registered separately.
 */
const SKINS: Array<[string, object, () => SkinDefinition]> = [
  ["ItemFormulaRendererSkin", ItemFormulaRenderer, itemCellSkin],
  ["ItemNumberSkin", ItemNumber, () => itemNumberSkin(count({ right: 4 }))],
  ["ItemNumberRewardSkin", ItemNumberReward, itemNumberRewardSkin],
  ["LabelMoneySkin", LabelMoney, labelMoneySkin],
  ["LabelItemNumberSkin", LabelItemNumber, labelItemNumberSkin],
  ["BtnUseItemSkin", BtnUseItem, btnUseItemSkin],
  ["BtnUseMoneySkin", BtnUseMoney, btnUseMoneySkin],
  ["CommonBuyButtonSkin", CommonBuyButton, commonBuySkin],
];

// Runs when the module is loaded. The class is skipped here, as only `ITEM_THEME.defaults` needs
// it.
for (const [name, , build] of SKINS) defineSkin(name, build);
defineSkin(ITEM_ICON_SKIN, () => itemNumberSkin(null));
// The count below the icon in large gold figures, as a drawn reward shows it.
defineSkin(ITEM_GOLD_SKIN, () =>
  itemNumberSkin(
    count({ horizontalCenter: 0, bottom: -30, size: 30, textColor: GOLD, strokeColor: 0x3a1a00, stroke: 3 }),
  ),
);

/** The item widgets' skins, each the default skin of its class, the notices' icon skin and the gold-figure skin. */
export const ITEM_THEME = {
  skins: Object.fromEntries([
    ...SKINS.map(([name]) => [name, name]),
    [ITEM_ICON_SKIN, ITEM_ICON_SKIN],
    [ITEM_GOLD_SKIN, ITEM_GOLD_SKIN],
  ]),
  defaults: Object.fromEntries(
    SKINS.map(([name, cls]) => [classNameOf(cls as Parameters<typeof classNameOf>[0]), name]),
  ),
};
