/*
 * Builds the skins, drawn mostly from plain shapes and labels, for the settings rows, the shared
 * chest and the cards shown for a shared hero, wife or vassal. Each builder function returns one
 * skin definition, and the table at the end registers the builders under their names. Skins refer
 * to each other by those names: a list or button carries a skin name, which has to match an entry
 * in the table. The part ids are the link to the components, which look up labels, images and
 * lists by them, so an id and the code reading it must change together.
 */
import { Button } from "../../platform/ui/Button";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { ToggleButton } from "../../platform/ui/ToggleButton";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { ChatChestGainItemRender } from "./ChatChestGainItemRender";
import { ChatSetItemRender } from "./ChatSetItemRender";

// A settings row: a plate with the switch's name and state line, the switch a pill that lights gold.

export const SWITCH_SKIN = "ChatSettingSwitchSkin";

/**
 * The knob moves from left 4 to left 52. That is the width of 96 less the knob's 40 and the same
 * gap of 4, so changing the width or the knob size means working out 52 again. The corner radii
 * are half the heights, 24 of 48 and 20 of 40, which makes a pill and a circle.
 */
function switchSkin(): SkinDefinition {
  // Shared by the three selected states. If one were left out, a switch that is on would fall back
  // to grey in that state, for instance while pressed.
  const on = { fillColor: GOLD };
  return skin({
    hostComponent: classNameOf(ToggleButton),
    states: ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"],
    width: 96,
    height: 48,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 24,
        fillColor: 0x4a4a50,
        states: { upAndSelected: on, downAndSelected: on, disabledAndSelected: on },
      }),
      el(Rect, {
        left: 4,
        verticalCenter: 0,
        width: 40,
        height: 40,
        cornerRadius: 20,
        fillColor: 0xffffff,
        states: {
          upAndSelected: { left: 52 },
          downAndSelected: { left: 52 },
          disabledAndSelected: { left: 52 },
        },
      }),
    ],
  });
}

/**
 * The width of 640 equals that of the list in the settings pop-up. Four rows of 110 take 440;
 * starting at 100 they end at 540 of the pop-up's 590 before any gap between rows, so a fifth row
 * would not fit. The two labels are pinned to the top and bottom edges, so they move apart if the
 * row gets taller.
 */
function rowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ChatSetItemRender),
    width: 640,
    height: 110,
    children: [
      el(Rect, { ...FULL, cornerRadius: 14, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 2 }),
      el(TranslateLabel, { id: "labelName", left: 24, top: 18, size: 28, bold: true, textColor: PALE_GOLD }),
      el(TranslateLabel, { id: "labelDesc", left: 24, bottom: 18, size: 22, textColor: 0xf4e6d2 }),
      el(ToggleButton, { id: "btnToggle", right: 24, verticalCenter: 0, skinName: SWITCH_SKIN }),
    ],
  });
}

export const CHEST_PANEL_SKIN = "panel.ChatGainChestSkin";
/**
 * Not exported, because only the chest panel's list asks for it; the table still has to register
 * it for that lookup to work.
 */
const CHEST_SLOT_SKIN = "ChatChestGainItemRenderSkin";

// A shared chest: three shares on a row of plates; a share to take shows its gold grab button.
function chestSlotSkin(): SkinDefinition {
  // Hidden by default and shown in needGain alone. The button spreads this in last, and the
  // question mark uses the same pattern for hasGain.
  const open = { visible: false, states: { needGain: { visible: true } } };
  // The four states split in two. In mine and other the item and the name are present, and mine
  // also gets a border of 4 instead of 2 in another colour. In needGain and hasGain both are
  // excluded, and the button or the question mark takes the middle of the plate. A new state would
  // show the item and name unless it is added to both excludeFrom lists.
  return skin({
    hostComponent: classNameOf(ChatChestGainItemRender),
    states: ["mine", "other", "needGain", "hasGain"],
    width: 180,
    height: 240,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: PLATE,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { mine: { strokeColor: 0x9be06a, strokeWeight: 4 } },
      }),
      el(ItemNumber, { id: "comItem", horizontalCenter: 0, top: 40, excludeFrom: ["needGain", "hasGain"] }),
      el(TranslateLabel, {
        id: "labelName",
        left: 8,
        right: 8,
        bottom: 20,
        size: 22,
        textAlign: "center",
        textColor: PALE_GOLD,
        excludeFrom: ["needGain", "hasGain"],
      }),
      el(Button, {
        id: "btnGain",
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 140,
        label: "ChatBoxGain",
        skinName: BOX_BUTTON_SKIN,
        ...open,
      }),
      el(TranslateLabel, {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 40,
        textColor: 0x4a4a50,
        text: "?",
        visible: false,
        states: { hasGain: { visible: true } },
      }),
    ],
  });
}

/**
 * Three slots of 180 take 540 of the list's 600, leaving 60 for the gaps between them, and their
 * height of 240 fits in its 260. A wider slot or a fourth one needs a wider list and panel.
 */
function chestPanelSkin(): SkinDefinition {
  return skin({
    width: 660,
    height: 420,
    children: [
      el(Rect, {
        id: "imgBack",
        ...FULL,
        cornerRadius: 18,
        fillColor: PLATE,
        strokeColor: GOLD,
        strokeWeight: 2,
      }),
      el(TranslateLabel, {
        id: "labelTitle",
        horizontalCenter: 0,
        top: 30,
        size: 32,
        bold: true,
        textColor: PALE_GOLD,
      }),
      el(List, {
        id: "listSlots",
        horizontalCenter: 0,
        top: 110,
        width: 600,
        height: 260,
        itemRendererSkinName: CHEST_SLOT_SKIN,
      }),
    ],
  });
}

export const SHARE_HERO_SKIN = "panel.ShareHeroDetails";
export const SHARE_WIFE_SKIN = "panel.ShareWifeDetail";
export const SHARE_VASSAL_SKIN = "panel.ShareVassalDetail";
/**
 * Kept private to this module: the hero card's list is its one user.
 */
const APTITUDE_ROW_SKIN = "ShareAptitudeRowSkin";

/**
 * The given properties are spread last, so a caller can override the size, colour or touch
 * setting; labelName, for example, replaces 24 with 32. Touch is off so that the text does not
 * take taps meant for what lies beneath it.
 */
const cardText = (id: string, props: Record<string, unknown>) =>
  el(TranslateLabel, { id, size: 24, textColor: 0xf4e6d2, touchEnabled: false, ...props });

/**
 * The minimum width of 260 fits the hero card's aptitude column, which is 660 less 360 on the left
 * and 30 on the right, or 270.
 */
function aptitudeRowSkin(): SkinDefinition {
  return skin({
    height: 40,
    minWidth: 260,
    children: [cardText("labelDisplay", { left: 10, verticalCenter: 0, size: 22 })],
  });
}

// A shared hero: his picture over its background, the four attributes with a gold mark on his traits.
function heroCardSkin(): SkinDefinition {
  const rows = (["F", "I", "E", "S"] as const).flatMap((letter, n) => [
    cardText(`name${letter}`, { left: 40, top: 560 + n * 44, text: `VassalName${letter}`, size: 22 }),
    cardText(`label${letter}`, { left: 250, top: 560 + n * 44, textColor: 0x9be06a }),
    el(Rect, {
      id: `trait${letter}`,
      left: 20,
      top: 566 + n * 44,
      width: 12,
      height: 12,
      cornerRadius: 6,
      fillColor: GOLD,
    }),
  ]);
  // Children are drawn in order, so the background has to come before the hero's picture. The
  // attributes keep to the left of 360, and the aptitude list scrolls on the right between 600 and
  // 920; that is room for eight rows of 40 before any gaps.
  return skin({
    states: ["rarity0", "rarity1", "rarity2", "rarity3", "rarity4", "rarity5"],
    width: 660,
    height: 960,
    children: [
      titleCloseFrame("underlingInfoText"),
      el(Image, { id: "imgBg", left: 20, right: 20, top: 90, height: 380, touchEnabled: false }),
      el(Image, {
        id: "imgHero",
        horizontalCenter: 0,
        top: 110,
        width: 300,
        height: 340,
        touchEnabled: false,
      }),
      cardText("labelName", { left: 40, top: 480, size: 32, bold: true, textColor: PALE_GOLD }),
      cardText("labelStars", { right: 40, top: 484, size: 28, textColor: GOLD }),
      cardText("labelOwner", { left: 40, top: 524, size: 22 }),
      cardText("labelTotal", { right: 40, top: 524, size: 24, textColor: 0x9be06a }),
      ...rows,
      cardText("labelAptitudes", { left: 360, top: 560, size: 22, textColor: PALE_GOLD }),
      el(Scroller, {
        left: 360,
        right: 30,
        top: 600,
        bottom: 40,
        children: [
          el(List, { id: "listAptitude", percentWidth: 100, itemRendererSkinName: APTITUDE_ROW_SKIN }),
        ],
      }),
    ],
  });
}

/**
 * Unlike the hero card, the background is fixed here and has no id. It spans 90 to 510 and the
 * picture 110 to 490, leaving 20 above and below. The info text is pinned on both sides, which
 * gives word wrap a width of 580 to break at; without the right edge a long text could run out of
 * the card.
 */
function wifeCardSkin(): SkinDefinition {
  return skin({
    width: 660,
    height: 900,
    children: [
      titleCloseFrame("beautyInfoText"),
      el(Image, { left: 20, right: 20, top: 90, height: 420, source: "hero_bg2_png", touchEnabled: false }),
      el(Image, {
        id: "imgWife",
        horizontalCenter: 0,
        top: 110,
        width: 300,
        height: 380,
        touchEnabled: false,
      }),
      cardText("labelName", { left: 40, top: 530, size: 32, bold: true, textColor: PALE_GOLD }),
      cardText("labelOwner", { right: 40, top: 536, size: 22 }),
      cardText("labelIntimacy", { left: 40, top: 590 }),
      cardText("labelCharm", { left: 340, top: 590 }),
      cardText("labelInfo", { left: 40, right: 40, top: 640, size: 22, wordWrap: true }),
    ],
  });
}

/**
 * The picture ends at 420, the name follows at 440, and the four detail lines stand 50 apart from
 * 510 to 660. One more line at 710 would still start inside the height of 760.
 */
function vassalCardSkin(): SkinDefinition {
  return skin({
    states: ["normal", "sub"],
    width: 660,
    height: 760,
    children: [
      titleCloseFrame("vassalInfoText"),
      el(Image, {
        id: "imgPost",
        horizontalCenter: 0,
        top: 100,
        width: 320,
        height: 320,
        touchEnabled: false,
      }),
      cardText("labelName", { horizontalCenter: 0, top: 440, size: 32, bold: true, textColor: PALE_GOLD }),
      cardText("labelQuality", { left: 60, top: 510 }),
      cardText("labelTotal", { left: 60, top: 560 }),
      cardText("labelDigger", { left: 60, top: 610 }),
      cardText("labelIntimacy", { left: 60, top: 660 }),
    ],
  });
}

/**
 * Every skin name used as a skinName or itemRendererSkinName above, apart from the imported box
 * button's, needs its row here. The settings row is entered as a literal that must stay equal to
 * CHAT_SETTING_ROW_SKIN in chatSettingSkinNames.ts. Where a row names a component class, it is the
 * same class the builder gives as hostComponent.
 */
export const CHAT_THEME = defineSkinTable([
  [SHARE_HERO_SKIN, null, heroCardSkin],
  [SHARE_WIFE_SKIN, null, wifeCardSkin],
  [SHARE_VASSAL_SKIN, null, vassalCardSkin],
  [APTITUDE_ROW_SKIN, null, aptitudeRowSkin],
  [SWITCH_SKIN, null, switchSkin],
  ["ChatSetItemRenderSkin", ChatSetItemRender, rowSkin],
  [CHEST_SLOT_SKIN, ChatChestGainItemRender, chestSlotSkin],
  [CHEST_PANEL_SKIN, null, chestPanelSkin],
]);
