/*
 * Builds the bag's skins as trees of nodes and registers them by name while the module loads.
 * Small helpers return the pieces that recur (plate, label, count, dot, burst), and the skin
 * functions place them together with lists, buttons and sliders. One skin uses another by its name
 * in `skinName`, not by calling its builder. A table at the end pairs names with builders, and
 * both the registration loop and the exported theme are derived from it. Ids and state names are
 * the contract with the host components, so renaming one here needs the same change there.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { AnimPlayer } from "../../ui/anim/AnimPlayer";
import { SliderWhiteWithAddSub } from "../../ui/controls/SliderWhiteWithAddSub";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { NumericLabel } from "../../ui/items/NumericLabel";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { SkillWithStar } from "../../ui/widgets/SkillWithStar";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { BPComposeList } from "./BPComposeList";
import {
  BACKPACK_SKIN,
  BAG_ITEM_SKIN,
  BAG_TITLE_SKIN,
  BURST_CHARM_SKIN,
  BURST_INTIMACY_SKIN,
  COMPOSE_CELL_SKIN,
  COMPOSE_LIST_SKIN,
  COMPOSE_OTHER_SKIN,
  COMPOSE_PANEL_SKIN,
  COMPOSE_ROW_SKIN,
  COMPOSE_TIP_SKIN,
  LIST_WIDTH,
  TITLE_BLOCK_SKIN,
  USE_TIP_SKIN,
} from "./backpackSkinNames";
import { TitleDetailsBlock } from "./TitleDetailsBlock";

// The bag drawn without art: dark violet plates with gold rims, the item pictures from the item
// sheet, a red dot at the top right of what can be composed now.

const NIGHT = 0x120a1c;
const TEXT = 0xfff2d0;
/**
 * Shared by the bag cells, the quality row and the other items' cell. The material cell declares
 * its own shorter set, so a state added here does not reach it.
 */
const CELL_STATES = ["up", "down", "upAndSelected", "downAndSelected"];

/**
 * Put in as the first child, so that the nodes after it draw on top. It takes no touches itself.
 * The two tips pass their own fill; the cells and squares keep the default.
 */
function plate(fill = PLATE): SkinNode {
  return el(Rect, {
    ...FULL,
    fillColor: fill,
    cornerRadius: 12,
    strokeColor: GOLD,
    strokeWeight: 2,
    touchEnabled: false,
  });
}

/**
 * `props` is spread last, so a caller can override any default: itemName asks for size 30 and
 * PALE_GOLD, while itemEffect keeps 24 and TEXT. The id is what the host finds the label by.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * A radius of 10 on a 20 × 20 square makes a circle. It starts hidden and no state shows it, so
 * code has to set `visible` through the id. Put it last among the children, or the picture covers
 * it.
 */
function redDot(): SkinNode {
  return el(Rect, {
    id: "redDot",
    right: 4,
    top: 4,
    width: 20,
    height: 20,
    cornerRadius: 10,
    fillColor: 0xe02020,
    visible: false,
    touchEnabled: false,
  });
}

/**
 * Pinned by its right and bottom edges, so a longer number grows to the left and stays in the
 * corner. Without wrapping it keeps to one line, and the dark stroke keeps it legible over the
 * picture.
 */
function count(): SkinNode {
  return el(NumericLabel, {
    id: "comCount",
    right: 8,
    bottom: 6,
    size: 24,
    bold: true,
    wordWrap: false,
    textColor: PALE_GOLD,
    stroke: 2,
    strokeColor: 0x1a0800,
    touchEnabled: false,
  });
}

/** A ring that swells out of its player and fades, once per `play`. */
function burstSkin(colour: number): SkinDefinition {
  // The scale works from the ring's top left corner, so x and y move along to keep the centre at
  // 75. At scale 0.4 the ring is 60 wide and starts at (150 − 60) / 2 = 45; at 1.4 it is 210 wide
  // and starts at (150 − 210) / 2 = −30. A new size or scale needs new offsets. Alpha is 0 before
  // the first play and again at the end, so an idle ring is not seen.
  return skin({
    hostComponent: classNameOf(AnimPlayer),
    width: 150,
    height: 150,
    children: [
      el(Rect, {
        id: "ring",
        ...FULL,
        cornerRadius: 75,
        fillColor: colour,
        fillAlpha: 0.3,
        strokeColor: colour,
        strokeWeight: 6,
        alpha: 0,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("play", [
        tweenItem("ring", [
          path.set({ alpha: 1, scaleX: 0.4, scaleY: 0.4, x: 45, y: 45 }),
          path.to({ alpha: 0, scaleX: 1.4, scaleY: 1.4, x: -30, y: -30 }, 600),
        ]),
      ]),
    ],
  });
}

/** An animation player that waits for its `play`. */
function burst(id: string, skinName: string, props: Record<string, unknown>): SkinNode {
  // `playOnStart: false` keeps the ring from swelling as soon as the tip or pop-up opens. The
  // `props` carry the place, and being spread last they could override that too.
  return el(AnimPlayer, { id, skinName, playOnStart: false, touchEnabled: false, ...props });
}

/** A bag cell: the picture on a plate, the count at the bottom right, gold rim when selected. */
function bagCellSkin(title: boolean): SkinDefinition {
  // Both kinds of cell share this tree. With `title` set, three more nodes go in between the
  // picture and the count; otherwise the empty array adds nothing. The count stays last in both
  // cases, so it draws over the full-size itemEff. The selection rim has a transparent fill, so it
  // does not hide the plate, and is switched by the two selected states alone.
  return skin({
    states: CELL_STATES,
    width: 150,
    height: 150,
    children: [
      plate(),
      el(Rect, {
        ...FULL,
        fillAlpha: 0,
        cornerRadius: 12,
        strokeColor: PALE_GOLD,
        strokeWeight: 5,
        visible: false,
        touchEnabled: false,
        states: { upAndSelected: { visible: true }, downAndSelected: { visible: true } },
      }),
      el(Image, { id: "imgIcon", left: 15, top: 15, width: 120, height: 120, touchEnabled: false }),
      ...(title
        ? [
            el(Image, { id: "itemEff", ...FULL, visible: false, touchEnabled: false }),
            el(Image, { id: "titleuse_A", left: 6, top: 6, width: 60, height: 28, touchEnabled: false }),
            el(Rect, {
              id: "imgNew",
              right: 6,
              top: 6,
              width: 44,
              height: 22,
              cornerRadius: 6,
              fillColor: 0x30a040,
              visible: false,
              touchEnabled: false,
            }),
          ]
        : []),
      count(),
    ],
  });
}

/** The use tip: name, effect and source; the slider and the use button; the hero list; the title block. */
function useTipSkin(): SkinDefinition {
  // The states without a hero. itemSource is left out of inBagHero because heroList takes the same
  // place there, at top 96.
  const bag = ["inBag", "details", "title"];
  // The states reuse the same area, so a moved node must be checked in each state that includes
  // it. In inBagHero the slider drops from 150 to 290 and the button rises from 308 to 200. The
  // button then covers the 24 + 180 = 204 px next to the right edge, and the hero's lines stop at
  // 230, which leaves 26 px between them. The bursts have no `includeIn`, so they exist in every
  // state, and they come last to draw over the button.
  return skin({
    states: ["details", "inBag", "inBagHero", "title"],
    width: LIST_WIDTH,
    height: 400,
    children: [
      plate(0x2a1836),
      text("itemName", { left: 24, top: 18, size: 30, bold: true, textColor: PALE_GOLD }),
      text("itemEffect", { left: 24, right: 24, top: 60 }),
      text("itemSource", { left: 24, right: 24, top: 96, size: 22, includeIn: bag }),
      el(List, {
        id: "heroList",
        left: 24,
        right: 24,
        top: 96,
        height: 100,
        includeIn: ["inBagHero"],
      }),
      text("heroName", { left: 24, right: 230, top: 206, includeIn: ["inBagHero"] }),
      text("heroProp", { left: 24, right: 230, top: 242, includeIn: ["inBagHero"] }),
      el(SliderWhiteWithAddSub, {
        id: "sliderSelector",
        horizontalCenter: 0,
        top: 150,
        includeIn: ["inBag", "inBagHero"],
        states: { inBagHero: { top: 290 } },
      }),
      // Beside the hero's lines in the hero state, so the slider below keeps its plus button clear.
      el(Button, {
        id: "btnUse",
        right: 24,
        top: 308,
        width: 180,
        skinName: BOX_BUTTON_SKIN,
        includeIn: ["inBag", "inBagHero"],
        states: { inBagHero: { top: 200 } },
      }),
      text("itemInfo_details", { left: 24, right: 24, top: 136, includeIn: ["title"] }),
      el(TitleDetailsBlock, {
        id: "comDetails_Title",
        left: 24,
        top: 180,
        includeIn: ["title"],
        skinName: TITLE_BLOCK_SKIN,
      }),
      el(TitleDetailsBlock, {
        id: "comDetails_Fashion",
        right: 24,
        top: 180,
        includeIn: ["title"],
        skinName: TITLE_BLOCK_SKIN,
      }),
      // The wife boxes' gains, over the use button.
      burst("animPlayerintimacy", BURST_INTIMACY_SKIN, { right: 40, bottom: 0 }),
      burst("animPlayercharm", BURST_CHARM_SKIN, { right: 40, bottom: 0 }),
      burst("animPlayercharm1", BURST_CHARM_SKIN, { right: 130, bottom: 40 }),
    ],
  });
}

/** A details block of the title tip: caption, picture and the wear and take-off buttons. */
function titleBlockSkin(): SkinDefinition {
  // The two buttons share one place, and the state decides which of them exists: details_use has
  // BtnPutOn, details_cancel has BtnCancel, and fashion has neither. Caption and picture stay in
  // all three. The buttons end at 100 + 160 = 260, inside the width of 280.
  return skin({
    states: ["details_use", "details_cancel", "fashion"],
    width: 280,
    height: 160,
    children: [
      text("title", { left: 0, top: 0 }),
      el(Image, { id: "ImgIcon", left: 0, top: 36, width: 90, height: 90 }),
      el(Button, {
        id: "BtnPutOn",
        left: 100,
        top: 60,
        width: 160,
        skinName: BOX_BUTTON_SKIN,
        label: "use",
        includeIn: ["details_use"],
      }),
      el(Button, {
        id: "BtnCancel",
        left: 100,
        top: 60,
        width: 160,
        skinName: BOX_BUTTON_SKIN,
        label: "cancel",
        includeIn: ["details_cancel"],
      }),
    ],
  });
}

/**
 * The three tabs are states of one skin: the state decides which list is in groupContent, and the
 * scroller around it serves them all. slideTips comes last, so whatever is put in it draws over
 * the lists; it is hidden until code shows it.
 */
function backpackSkin(): SkinDefinition {
  // The item and title lists differ just in id and state. No height is set, because the scrolling
  // is left to comScroll around them.
  const list = (id: string, state: string) =>
    el(List, {
      id,
      left: 0,
      width: LIST_WIDTH,
      includeIn: [state],
    });
  // No size is given here, so the layout has to follow its host. The scroller is pinned at both
  // ends and takes the height that remains: in a host 1334 high, 1334 − 340 − 20 = 974.
  return skin({
    states: ["item", "compose", "title"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 250 }),
      el(Scroller, {
        id: "comScroll",
        horizontalCenter: 0,
        width: LIST_WIDTH,
        top: 340,
        bottom: 20,
        children: [
          el(Group, {
            id: "groupContent",
            children: [
              list("listItem", "item"),
              el(BPComposeList, { id: "composeList", width: LIST_WIDTH, includeIn: ["compose"] }),
              list("listTitle", "title"),
            ],
          }),
        ],
      }),
      el(Group, { id: "slideTips", visible: false }),
    ],
  });
}

/** A material cell of a quality row: the picture, its count and its dot; a gold rim when selected. */
function composeCellSkin(): SkinDefinition {
  // The first state's name is the empty string, the plain look; the rim appears in upAndSelected
  // alone. imgHead covers the whole cell above the picture, while the count and the dot come after
  // it and stay visible.
  return skin({
    states: ["", "upAndSelected"],
    width: 150,
    height: 150,
    children: [
      plate(),
      el(Rect, {
        ...FULL,
        fillAlpha: 0,
        cornerRadius: 12,
        strokeColor: PALE_GOLD,
        strokeWeight: 5,
        visible: false,
        touchEnabled: false,
        states: { upAndSelected: { visible: true } },
      }),
      el(Image, { id: "imgIcon", left: 15, top: 15, width: 120, height: 120 }),
      el(Image, { id: "imgHead", ...FULL, touchEnabled: false }),
      count(),
      redDot(),
    ],
  });
}

/** A quality row: its stars on the left, then up to three crystals, each with its stars below. */
function composeRowSkin(): SkinDefinition {
  // `n` counts from 1 and goes into the ids formula1 to formula3 and star1 to star3. The step of
  // 162 is the cell's width of 150 plus a gap of 12, so the cells start at 150, 312 and 474 and
  // the third ends at 624. The stars stand 25 px in from their cell and 4 px below it, as the cell
  // ends at 8 + 150 = 158. They start hidden, so a cell without stars shows none.
  const cell = (n: number) => [
    el(ItemNumber, { id: `formula${n}`, left: 150 + (n - 1) * 162, top: 8, skinName: COMPOSE_CELL_SKIN }),
    el(SkillWithStar, { id: `star${n}`, left: 175 + (n - 1) * 162, top: 162, visible: false }),
  ];
  // No node here varies with the states, so the row itself looks the same when selected; the gold
  // rim belongs to the cells inside it. The 196 px height leaves 34 px for the stars that start at
  // 162.
  return skin({
    states: CELL_STATES,
    width: LIST_WIDTH,
    height: 196,
    children: [
      el(Rect, { ...FULL, fillColor: PLATE, fillAlpha: 0.6, cornerRadius: 12, touchEnabled: false }),
      el(SkillWithStar, { id: "StarIcon", left: 16, verticalCenter: 0 }),
      ...cell(1),
      ...cell(2),
      ...cell(3),
    ],
  });
}

/**
 * A bag cell without the selection rim and with the dot added. The dot comes after the picture and
 * the count, so nothing covers it.
 */
function composeOtherSkin(): SkinDefinition {
  return skin({
    states: CELL_STATES,
    width: 150,
    height: 150,
    children: [
      plate(),
      el(Image, { id: "imgIcon", left: 15, top: 15, width: 120, height: 120, touchEnabled: false }),
      count(),
      redDot(),
    ],
  });
}

/** The compose tab: its two sub-tabs over the rows of qualities or the other items. */
function composeListSkin(): SkinDefinition {
  // Both lists take the same place below the sub-tabs, and the state keeps one of them at a time.
  // The id tabSelect also occurs in the backpack skin, where it names that skin's own tabs.
  return skin({
    states: ["normal", "special"],
    children: [
      el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 0 }),
      el(List, { id: "listQuality", left: 0, top: 90, width: LIST_WIDTH, includeIn: ["normal"] }),
      el(List, { id: "listOther", left: 0, top: 90, width: LIST_WIDTH, includeIn: ["special"] }),
    ],
  });
}

/** The compose tip: what is made, the material with needed and held, the compose button. */
function composeTipSkin(): SkinDefinition {
  // There are no states: every node is present all the time. The counts start at 150, which is 16
  // px past the icon's right edge at 24 + 110 = 134. itemCount stops 220 from the right, 16 px
  // short of the button, whose left edge lies 24 + 180 = 204 from there.
  return skin({
    width: LIST_WIDTH,
    height: 300,
    children: [
      plate(0x2a1836),
      text("itemName", { left: 24, top: 18, size: 30, bold: true, textColor: PALE_GOLD }),
      text("itemEffect", { left: 24, right: 24, top: 60 }),
      text("composeMaterial", { left: 24, top: 110 }),
      el(ItemNumber, { id: "itemIcon", left: 24, top: 150, width: 110, height: 110 }),
      text("itemCount", { left: 150, right: 220, top: 170 }),
      text("itemCount0", { left: 150, top: 210 }),
      el(Button, { id: "btnCompose", right: 24, bottom: 20, width: 180, skinName: BOX_BUTTON_SKIN }),
    ],
  });
}

/** The title-and-close-button frame of the bag's pop-ups. */
function titledFrame(): SkinNode {
  // It goes in as the pop-up's first child, so the items, texts and buttons draw over the frame.
  return el(PanelWithTitleCloseBtnClip, {
    id: "titlePanelWithCloseButton",
    ...FULL,
    skinName: TITLE_CLOSE_FRAME_SKIN,
  });
}

/** The compose pop-up: material and result side by side, the slider, cost and result, two buttons. */
function composePanelSkin(): SkinDefinition {
  // The right side mirrors the left, and each side is built round one centre line. On the left
  // that is x 155: the item at 90 + 65, the name at 60 + 95 and the 150 px burst at 80 + 75. The
  // burst also shares the item's middle in height, 110 + 75 = 120 + 65. Move one of the three and
  // the other two must follow. The two buttons lie exactly on each other; there are no states, so
  // code must show one and hide the other.
  return skin({
    width: 640,
    height: 640,
    children: [
      titledFrame(),
      el(ItemNumber, { id: "sourceItem", left: 90, top: 120, width: 130, height: 130 }),
      text("itemSourceName", { left: 60, width: 190, top: 262, textAlign: "center" }),
      text("arrow", { horizontalCenter: 0, top: 170, size: 48, text: "\u2192", textColor: GOLD }),
      el(ItemNumber, { id: "targetItem", right: 90, top: 120, width: 130, height: 130 }),
      text("itemTargetName", { right: 60, width: 190, top: 262, textAlign: "center" }),
      burst("animPlayersource", BURST_CHARM_SKIN, { left: 80, top: 110 }),
      burst("animPlayertarget", BURST_CHARM_SKIN, { right: 80, top: 110 }),
      el(SliderWhiteWithAddSub, { id: "sliderSelector", horizontalCenter: 0, top: 320 }),
      text("txtComposeCost", { left: 60, top: 420 }),
      text("txtComposeRusult", { right: 60, top: 420 }),
      el(Button, {
        id: "btnCompose",
        horizontalCenter: 0,
        bottom: 40,
        width: 220,
        skinName: BOX_BUTTON_SKIN,
      }),
      el(Button, {
        id: "btnCompose0",
        horizontalCenter: 0,
        bottom: 40,
        width: 220,
        skinName: BOX_BUTTON_SKIN,
        label: "close",
        visible: false,
      }),
    ],
  });
}

/**
 * A new skin needs a row here to reach both the registry and BACKPACK_THEME. Builders take no
 * arguments, so those with a parameter are wrapped in an arrow function: bagCellSkin and burstSkin
 * each serve two names that way.
 */
const SKINS: Array<[string, () => SkinDefinition]> = [
  [BACKPACK_SKIN, backpackSkin],
  [BAG_ITEM_SKIN, () => bagCellSkin(false)],
  [BAG_TITLE_SKIN, () => bagCellSkin(true)],
  [USE_TIP_SKIN, useTipSkin],
  [TITLE_BLOCK_SKIN, titleBlockSkin],
  [COMPOSE_LIST_SKIN, composeListSkin],
  [COMPOSE_ROW_SKIN, composeRowSkin],
  [COMPOSE_OTHER_SKIN, composeOtherSkin],
  [COMPOSE_CELL_SKIN, composeCellSkin],
  [COMPOSE_TIP_SKIN, composeTipSkin],
  [COMPOSE_PANEL_SKIN, composePanelSkin],
  [BURST_INTIMACY_SKIN, () => burstSkin(0xff6fa8)],
  [BURST_CHARM_SKIN, () => burstSkin(PALE_GOLD)],
];

// Runs as a side effect of importing the module, so the import has to come before a component asks
// for one of these names. The builder is handed over, not a finished definition.
for (const [name, build] of SKINS) defineSkin(name, build);

/** The theme entries of the bag's skins. */
export const BACKPACK_THEME = {
  skins: Object.fromEntries(SKINS.map(([name]) => [name, name])),
};
