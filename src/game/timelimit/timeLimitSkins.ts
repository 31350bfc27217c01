/*
 * Describes the look of the task and ranking screens as data. Small helpers make the recurring
 * nodes, builder functions combine them into skin trees, and a table at the end ties the trees to
 * names and host classes for the theme. An `id` in a tree is the part name through which scenes
 * and rows reach the node, and `states` and `includeIn` go by state names those classes set, so
 * both must change together with them. Children are listed back to front: backgrounds first, the
 * top bar last.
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
import { buttonSkin } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { RankIconText } from "../../ui/widgets/RankIconText";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { LimitRankItemRenderer } from "./LimitRankItemRenderer";
import { LimitRankRewardItemRenderer } from "./LimitRankRewardItemRenderer";
import { LimitRankUnitSlot } from "./LimitRankUnitSlot";
import { TimeLimitRankItemRenderer } from "./TimeLimitRankItemRenderer";
import { TimeLimitRewardItemRenderer } from "./TimeLimitRewardItemRenderer";
import { TimeLimitTaskItemRenderer } from "./TimeLimitTaskItemRenderer";
import {
  TLR_CARD_SKIN,
  TLR_DETAIL_SKIN,
  TLR_HEADER_SKIN,
  TLR_LIST_SKIN,
  TLR_TIER_SKIN,
  TLT_CARD_SKIN,
  TLT_DETAIL_SKIN,
  TLT_LEVEL_SKIN,
  TLT_LIST_SKIN,
  TLT_TOP_ROW_SKIN,
} from "./timeLimitSkinNames";

// The event hall: a night-blue war tent, each ladder or ranking a banner plate with a copper rim; a
// claimable level glows gold, a claimed one dims.

const TENT = 0x101a2e;
const BANNER = 0x1f2c48;
const OWN_LINE = 0x3a2a14;
const TEXT = 0xf2ead8;
const MUTED = 0xb8b0c0;
const COPPER = 0xb07a3a;
/**
 * The width of the rows and of the ranking header. Fixed offsets inside them, such as the split in
 * a guild tier, are worked out against it.
 */
const ROW_WIDTH = 700;
/**
 * The name by which both claim buttons find their skin; it is registered in the table at the end.
 */
const GIFT_SKIN = "BtnTltGift";

/**
 * `props` comes last, so a caller can override any default. Without an `id` the key is left out
 * altogether. Labels take no touches, so they don't catch taps meant for what lies under them.
 */
function text(id: string | undefined, props: Record<string, unknown>): SkinNode {
  return el(Label, { ...(id ? { id } : {}), size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/** A label that shows a text key or a player's name. */
function keyText(id: string | undefined, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 24,
    textColor: TEXT,
    touchEnabled: false,
    ...props,
  });
}

/**
 * The plate stops 4 short of the row's top and bottom, which leaves a gap of 8 between
 * neighbouring plates without any list spacing. Callers may pass `states` to change it by row
 * state.
 */
function plate(props: Record<string, unknown> = {}): SkinNode {
  return el(Rect, {
    left: 0,
    right: 0,
    top: 4,
    bottom: 4,
    cornerRadius: 14,
    fillColor: BANNER,
    strokeColor: COPPER,
    strokeWeight: 2,
    touchEnabled: false,
    ...props,
  });
}

/**
 * A corner radius of half the side makes the square a circle. The `id` is fixed, so a skin can
 * hold one dot, and the row class switches it through `redDot`.
 */
function dot(props: Record<string, unknown>): SkinNode {
  return el(Rect, {
    id: "redDot",
    width: 26,
    height: 26,
    cornerRadius: 13,
    fillColor: 0xe03030,
    strokeColor: 0xffffff,
    strokeWeight: 2,
    touchEnabled: false,
    ...props,
  });
}

/** A row of item cells inside a list row: a plain list, no scroller of its own. */
function strip(id: string, props: Record<string, unknown>): SkinNode {
  return el(List, { id, touchChildren: true, ...props });
}

/**
 * The `id` goes to the inner list, as that is the part the scenes fill. `props` goes to the
 * scroller, so position and `includeIn` act on the whole scrolling area.
 */
function scrolled(id: string, props: Record<string, unknown>): SkinNode {
  return el(Scroller, { ...props, children: [el(List, { id, percentWidth: 100 })] });
}

/**
 * A picture with a drawn frame behind it, so a card reads as one even before its art loads; a tappable
 * picture takes its taps on the frame, which has a shape whether or not the art has come.
 */
function picture(id: string, frame: Record<string, unknown>, touchable = false): SkinNode[] {
  // Frame and image get the same box, with the image second so that the art covers the frame. The
  // image ignores touches, which is what lets a tap reach `picFrame`. Without `touchable` the
  // frame has no `id` and takes no taps either.
  return [
    el(Rect, {
      ...(touchable ? { id: "picFrame" } : {}),
      ...frame,
      cornerRadius: 10,
      fillColor: 0x34466a,
      touchEnabled: touchable,
    }),
    el(Image, { id, ...frame, touchEnabled: false }),
  ];
}

/**
 * The shared shell of the row skins: the host class by name, the common width and the given
 * height. `states` is left out when not given, so a row without states doesn't declare an empty
 * list.
 */
function row(
  host: Parameters<typeof classNameOf>[0],
  height: number,
  children: SkinNode[],
  states?: string[],
) {
  return skin({
    hostComponent: classNameOf(host),
    ...(states ? { states } : {}),
    width: ROW_WIDTH,
    height,
    children,
  });
}

/** The own place, name and score below a top list. */
function ownLine(top: Record<string, unknown>, includeIn: string[]): SkinNode {
  // `top` is spread after the defaults and may replace them. Both detail screens use this line, so
  // they need the same three part names: `comSelfRank`, `labSelfName` and `labSelfScore`.
  return el(Group, {
    left: 20,
    right: 20,
    height: 110,
    includeIn,
    ...top,
    children: [
      el(Rect, { ...FULL, cornerRadius: 14, fillColor: OWN_LINE, strokeColor: GOLD, strokeWeight: 2 }),
      el(RankIconText, { id: "comSelfRank", left: 10, verticalCenter: 0 }),
      keyText("labSelfName", {
        left: 130,
        verticalCenter: 0,
        width: 300,
        size: 26,
        bold: true,
        wordWrap: false,
        limitWidth: true,
      }),
      text("labSelfScore", { right: 24, verticalCenter: 0, size: 28, bold: true, textColor: PALE_GOLD }),
    ],
  });
}

/**
 * The countdown at 254 sits above the list, which starts at 300; the bar is added last so that it
 * lies over both.
 */
function listSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: TENT }),
      text("labTime", { horizontalCenter: 0, top: 254, size: 26, textColor: PALE_GOLD }),
      scrolled("listGroup", { left: 25, right: 25, top: 300, bottom: 20 }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The heights add up inside the 330 card: the picture ends at 16 + 170 = 186, and the reward strip
 * runs from 196 to 320. The picture is touchable here, so the card is opened by a tap on
 * `picFrame`.
 */
function groupCardSkin(): SkinDefinition {
  return row(TimeLimitTaskItemRenderer, 330, [
    plate(),
    ...picture("imgBg", { left: 14, right: 14, top: 16, height: 170 }, true),
    text("labTitle", {
      left: 30,
      top: 30,
      size: 32,
      bold: true,
      textColor: PALE_GOLD,
      stroke: 2,
      strokeColor: 0x000000,
    }),
    text("labTime", { left: 30, top: 146, size: 22, stroke: 2, strokeColor: 0x000000 }),
    dot({ right: 6, top: 6 }),
    strip("listReward", { left: 20, right: 20, top: 196, height: 124 }),
  ]);
}

function detailSkin(): SkinDefinition {
  // Both tabs' lists share these edges and differ in `top` alone, because different things stand
  // above them.
  const LIST = { left: 25, right: 25, bottom: 20 };
  // Each state shows its own list. Under "rank" the own line runs from 326 to 326 + 110 = 436 and
  // the list follows at 450; under "detailList" one line of text needs less room, so the levels
  // start at 380.
  return skin({
    states: ["detailList", "rank"],
    children: [
      el(Rect, { ...FULL, fillColor: TENT }),
      el(TabCommonWithColor, { id: "comTabBar", horizontalCenter: 0, top: 250 }),
      text("labScore", {
        horizontalCenter: 0,
        top: 330,
        size: 28,
        bold: true,
        textColor: PALE_GOLD,
        includeIn: ["detailList"],
      }),
      scrolled("listLevel", { ...LIST, top: 380, includeIn: ["detailList"] }),
      ownLine({ top: 326 }, ["rank"]),
      scrolled("listRank", { ...LIST, top: 450, includeIn: ["rank"] }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The state names are those of `levelState`. "finish" gets a thick gold rim, and "end" fades the
 * plate's fill and swaps the button for the picked text. "normal" keeps the button but dims it;
 * that is looks alone, and the row class has to disable it.
 */
function levelSkin(): SkinDefinition {
  return row(
    TimeLimitRewardItemRenderer,
    200,
    [
      plate({ states: { finish: { strokeColor: GOLD, strokeWeight: 4 }, end: { fillAlpha: 0.5 } } }),
      text("labTitle", { left: 24, top: 20, size: 26, bold: true }),
      text("labPrg", { right: 200, top: 22, size: 24, textAlign: "right", textColor: PALE_GOLD }),
      strip("listReward", { left: 20, right: 190, top: 60, height: 128 }),
      el(Button, {
        id: "btnGift",
        right: 20,
        verticalCenter: 0,
        width: 160,
        height: 70,
        label: "dailyPick",
        skinName: GIFT_SKIN,
        states: { normal: { alpha: 0.45 } },
        includeIn: ["normal", "finish"],
      }),
      keyText(undefined, {
        right: 48,
        verticalCenter: 0,
        text: "dailyPicked",
        size: 28,
        bold: true,
        textColor: 0x8fd08f,
        includeIn: ["end"],
      }),
    ],
    ["normal", "finish", "end"],
  );
}

/**
 * The name ends at 130 + 280 = 410, just before the title image at 420. A long name is therefore
 * held to its width on one line instead of running under the image.
 */
function topRowSkin(): SkinDefinition {
  return row(TimeLimitRankItemRenderer, 110, [
    plate(),
    el(RankIconText, { id: "comRank", left: 10, verticalCenter: 0 }),
    keyText("labelName", {
      left: 130,
      verticalCenter: 0,
      width: 280,
      size: 26,
      bold: true,
      wordWrap: false,
      limitWidth: true,
    }),
    el(Image, { id: "imgTitle", left: 420, verticalCenter: 0, width: 100, height: 50, touchEnabled: false }),
    keyText("labelScore", { right: 24, verticalCenter: 0, size: 28, bold: true, textColor: PALE_GOLD }),
  ]);
}

/**
 * One state and no tabs: an info text across the top, then the cards from 300 down.
 */
function rankListSkin(): SkinDefinition {
  return skin({
    states: ["List"],
    children: [
      el(Rect, { ...FULL, fillColor: TENT }),
      keyText("labInfo", {
        left: 30,
        right: 30,
        top: 252,
        size: 24,
        textAlign: "center",
        wordWrap: true,
        textColor: MUTED,
      }),
      scrolled("listRank", { left: 25, right: 25, top: 300, bottom: 20 }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The picture is not touchable, so there is no `picFrame` and the tap belongs to the card as a
 * whole. Place, caption and score stand below the picture, which ends at 186.
 */
function rankCardSkin(): SkinDefinition {
  return row(
    LimitRankItemRenderer,
    330,
    [
      plate(),
      ...picture("imgBg", { left: 14, right: 14, top: 16, height: 170 }),
      text("labTitle", { left: 30, top: 30, size: 32, bold: true, stroke: 2, strokeColor: 0x000000 }),
      text("labTime", { left: 30, top: 110, size: 22, stroke: 2, strokeColor: 0x000000 }),
      text("labCountdown", {
        left: 30,
        top: 146,
        size: 22,
        textColor: PALE_GOLD,
        stroke: 2,
        strokeColor: 0x000000,
      }),
      dot({ right: 6, top: 6 }),
      el(RankIconText, { id: "comRank", left: 20, top: 206 }),
      keyText("labPlace", { left: 140, top: 214, size: 24, textColor: MUTED }),
      text("labCaption", { left: 140, top: 256, size: 24 }),
      text("labScore", { right: 30, top: 252, size: 30, bold: true, textColor: PALE_GOLD }),
    ],
    ["listUnit"],
  );
}

/**
 * The ranking detail's head, used there by its skin name. The picture is held by all four edges
 * and so fills 220 - 28 = 192 of the height. The countdown has a heavier outline and no accent
 * colour of its own, since the screen recolours it by phase.
 */
function headerSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(LimitRankUnitSlot),
    states: ["DetailTaitle"],
    width: ROW_WIDTH,
    height: 220,
    children: [
      plate(),
      ...picture("imgBg", { left: 14, right: 14, top: 14, bottom: 14 }),
      text("labTitle", { left: 30, top: 28, size: 32, bold: true, stroke: 2, strokeColor: 0x000000 }),
      text("labLimit", { left: 30, top: 80, size: 22, stroke: 2, strokeColor: 0x000000 }),
      text("labTime", { left: 30, top: 120, size: 22, stroke: 2, strokeColor: 0x000000 }),
      text("labCountdown", { left: 30, top: 158, size: 24, bold: true, stroke: 3, strokeColor: 0x000000 }),
    ],
  });
}

function rankDetailSkin(): SkinDefinition {
  // The offsets stack from the head down: 244 + 220 = 464, the tabs at 476, then the tiers at 550.
  // In "detailsRank" the own line takes 546 to 656 and pushes the top list to 666. A taller head
  // means moving all of them.
  const LIST = { left: 25, right: 25, bottom: 20 };
  return skin({
    states: ["details", "detailsRank"],
    children: [
      el(Rect, { ...FULL, fillColor: TENT }),
      el(LimitRankUnitSlot, { id: "comSlot", horizontalCenter: 0, top: 244, skinName: TLR_HEADER_SKIN }),
      el(TabCommonWithColor, { id: "comTabBar", horizontalCenter: 0, top: 476 }),
      // Beside the tabs, clear of the head's texts.
      el(Button, {
        id: "btnReward",
        right: 36,
        top: 480,
        width: 170,
        height: 52,
        label: "dailyPick",
        skinName: GIFT_SKIN,
      }),
      scrolled("listTier", { ...LIST, top: 550, includeIn: ["details"] }),
      ownLine({ top: 546 }, ["detailsRank"]),
      scrolled("listRank", { ...LIST, top: 666, includeIn: ["detailsRank"] }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * In the "guild" state the first strip's right edge moves from 16 to 300, so it ends at 700 - 300
 * = 400. The rule stands at 416 and the second strip runs from 426 to 684, which gives the two
 * sets nearly equal widths. In "person" the rule and second strip are absent and the first strip
 * has the full width.
 */
function tierSkin(): SkinDefinition {
  return row(
    LimitRankRewardItemRenderer,
    160,
    [
      plate(),
      text("labPlace", {
        left: 24,
        verticalCenter: 0,
        width: 120,
        size: 30,
        bold: true,
        textAlign: "center",
        textColor: PALE_GOLD,
      }),
      // A guild tier's two sets stand side by side, split by a copper rule.
      strip("listReward", {
        left: 150,
        right: 16,
        top: 16,
        height: 128,
        states: { guild: { right: 300 } },
      }),
      el(Rect, { left: 416, top: 24, width: 2, height: 112, fillColor: COPPER, includeIn: ["guild"] }),
      strip("listReward2", { left: 426, right: 16, top: 16, height: 128, includeIn: ["guild"] }),
    ],
    ["person", "guild"],
  );
}

/**
 * Each entry holds the skin name, the class that wears it by default or null, and the builder. The
 * scene skins and the button have null because they are picked by name. Builders are passed
 * uncalled; the button's needs arguments, hence the arrow around it.
 */
const ENTRIES: SkinEntry[] = [
  [TLT_LIST_SKIN, null, listSkin],
  [TLT_CARD_SKIN, TimeLimitTaskItemRenderer, groupCardSkin],
  [TLT_DETAIL_SKIN, null, detailSkin],
  [TLT_LEVEL_SKIN, TimeLimitRewardItemRenderer, levelSkin],
  [TLT_TOP_ROW_SKIN, TimeLimitRankItemRenderer, topRowSkin],
  [TLR_LIST_SKIN, null, rankListSkin],
  [TLR_CARD_SKIN, LimitRankItemRenderer, rankCardSkin],
  [TLR_HEADER_SKIN, LimitRankUnitSlot, headerSkin],
  [TLR_DETAIL_SKIN, null, rankDetailSkin],
  [TLR_TIER_SKIN, LimitRankRewardItemRenderer, tierSkin],
  [GIFT_SKIN, null, () => buttonSkin(0xd8a840, 0xb08420, 0x2a1408)],
];

/**
 * The feature object lists this theme among its skins; a new skin joins it through an entry above.
 */
export const TIME_LIMIT_THEME = defineSkinTable(ENTRIES);
