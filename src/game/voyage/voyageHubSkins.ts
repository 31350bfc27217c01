/*
 * Builds the skin trees of the voyage hub and its popups: the sea chart, the area card with its
 * ship rows and tooltip, two notices, and the crew screen with its two item skins. Small helpers
 * make labels, red dots and buttons with dots, and one builder function per skin assembles them
 * into a definition. The table at the end pairs each skin name with its builder, and the exported
 * theme is made from that table. Nodes are found by id and shown by state, so ids and state names
 * are the contract with the code that drives these skins. Siblings listed later are drawn over
 * earlier ones.
 */
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { TranslateScrollLabel } from "../../ui/labels/TranslateScrollLabel";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { FULL, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MainCityTag } from "../lobby/MainCityTag";
import { FitnessHeroHeadPSIndex } from "../patrol/patrolCells";
import { PATROL_BADGE_SKIN } from "../patrol/patrolSkinNames";
import { AviationLvInfoItemRender } from "./AviationLvInfoItemRender";
import { AviationSelectHeroSelectItemRender } from "./AviationSelectHeroSelectItemRender";
import { AviationSelectHeroTeamItemRender } from "./AviationSelectHeroTeamItemRender";
import { PanelAviationLvInfoShipItemTips } from "./PanelAviationLvInfoShipItemTips";
import {
  AVIATION_MAIN_SKIN,
  CREW_HERO_ROW_SKIN,
  CREW_PLACE_SKIN,
  LV_INFO_ROW_SKIN,
  LV_INFO_SKIN,
  NEW_AREA_SKIN,
  SELECT_HERO_SKIN,
  SHIP_TIPS_SKIN,
  SUPREME_FLEET_SKIN,
} from "./voyageHubSkinNames";
import { board, button } from "./voyageResultSkins";

// The voyage hub at open sea: a deep-blue chart with five islands along a wide strip that scrolls
// sideways, brass-rimmed boards for the area card and the crew, and red dots on the ways out.

const DEEP = 0x0a2236;
/**
 * Fills the scrolling chart, while the deeper blue lies behind the whole hub.
 */
const SEA = 0x0f2a3f;
/**
 * One step lighter than the sea: the waves, the shoals under the islands and the beds behind row
 * icons, and also the quiet outline of crew places and unselected hero rows.
 */
const SHALLOW = 0x17425f;
/**
 * Background of the boards and rows that carry text, so the pale label colours have to stay
 * readable on it.
 */
const DECK = 0x1d4460;
/**
 * Default text colour of both label helpers; a caller overrides it by passing its own `textColor`.
 */
const FOAM = 0xeef6ff;
/**
 * Marks what should stand out: headings, key figures, the join prompt and the outline of a chosen
 * row.
 */
const BRASS = 0xe3b548;
/**
 * Used by the red dots alone, so changing it touches nothing else here.
 */
const DOT = 0xd8342a;
/**
 * The darkest tone: backdrop of the ticker, the button panel and the tooltip, and also the text
 * colour on the brass prompt, where foam would be hard to read.
 */
const NIGHT = 0x07131d;
/**
 * Has to cover the rightmost island and its shoal. The last island stands at x 1070, and its shoal
 * runs from 1030 to 1030 + 260 = 1290, just inside 1300. Moving an island further right means
 * widening this too.
 */
const MAP_WIDTH = 1300;
/**
 * Sizes only the shoals drawn under the islands, which are 80 wider than this; the island tags
 * themselves get a position but no size from it.
 */
const TAG = { width: 180, height: 150 };
/** Each island's place on the chart, left to right. */
const ISLANDS: readonly [number, number][] = [
  [150, 420],
  [390, 130],
  [600, 560],
  [840, 220],
  [1070, 500],
];

/**
 * A caption whose text is a fixed key. The id may be undefined, since a caption that never changes
 * need not be found again. `props` is spread last, so a caller can override any default, the touch
 * setting included.
 */
function words(id: string | undefined, key: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, text: key, size: 24, textColor: FOAM, touchEnabled: false, ...props });
}

/**
 * A label without a text of its own. The id is required because whoever fills it has to find it
 * first. As with `words`, the caller's props win over the defaults.
 */
function plain(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 24, textColor: FOAM, touchEnabled: false, ...props });
}

/** A red dot at a button's top right corner; hidden until the hub lights it. */
export function dot(id: string, props: Record<string, unknown>, children: SkinNode[] = []): SkinNode {
  // `children` comes after the spread props, so the red disc cannot be replaced through `props`;
  // extra children are drawn on top of it. The corner radius of 15 is half the default size, which
  // makes a round dot. The storeroom's version is 40 wide and becomes a short pill with room for
  // its number.
  return el(Group, {
    id,
    width: 30,
    height: 30,
    visible: false,
    touchEnabled: false,
    touchChildren: false,
    ...props,
    children: [
      el(Rect, { ...FULL, cornerRadius: 15, fillColor: DOT, strokeColor: FOAM, strokeWeight: 2 }),
      ...children,
    ],
  });
}

/** A way out of the hub with its red dot. */
function wayOut(
  id: string,
  key: string,
  dotId: string,
  box: { x: number; y: number; w: number; h: number },
  props: Record<string, unknown> = {},
): SkinNode[] {
  // The dot overlaps the button's corner. For the rank button at x 20 and 140 wide it starts at 20
  // + 140 - 22 = 138 and ends at 168, 8 past the edge, and it also rises 8 above the top. The same
  // props go to both nodes, so a button limited to one state takes its dot along. The dot comes
  // second so that it lies over the button.
  return [
    button(id, key, { x: box.x, y: box.y, width: box.w, height: box.h, ...props }),
    dot(dotId, { x: box.x + box.w - 22, y: box.y - 8, ...props }),
  ];
}

/**
 * Lays out the hub in layers: background, the chart that scrolls sideways, the countdown and
 * ticker strip, the button panel, the join prompt and the title bar. The order of `ISLANDS`
 * matters, because its index gives the ids `BtnLv1` to `BtnLv5` and the starting names "Lv1" to
 * "Lv5". The four waves are generated twice, once as nodes and once as tween targets, so both
 * index lists have to stay the same or a tween would name a wave that does not exist.
 */
function hubSkin(): SkinDefinition {
  // Top of the first button row inside the 260-high bottom panel. Its buttons are 84 high and end
  // at 108, which leaves 22 before the second row. The columns start at 20, 175, 330 and 485, each
  // 140 wide with a gap of 15.
  const row1 = 24;
  // Top of the second row, whose buttons are 100 high and end at 230, 30 above the panel's lower
  // edge. Both fleet buttons use this row and the same box.
  const row2 = 130;
  // The two states carry the same names that `hubReplyView` returns. They decide which of the two
  // fleet buttons fills the shared place, so the two never appear together, and the join prompt
  // exists in "normal" alone. The waves fade over 1200, 1400, 1600 and 1800 each way, so they
  // drift out of step instead of blinking together.
  return skin({
    states: ["normal", "myfleet"],
    children: [
      el(Rect, { ...FULL, fillColor: DEEP }),
      el(Scroller, {
        id: "comScroller",
        left: 0,
        right: 0,
        top: 240,
        bottom: 260,
        scrollPolicyV: "off",
        children: [
          el(Group, {
            id: "CityTapMap",
            width: MAP_WIDTH,
            percentHeight: 100,
            children: [
              el(Rect, { ...FULL, fillColor: SEA, touchEnabled: false }),
              ...[0, 1, 2, 3].map((i) =>
                el(Rect, {
                  id: `wave${i}`,
                  x: 60 + i * 320,
                  y: 90 + (i % 2) * 420,
                  width: 200,
                  height: 10,
                  cornerRadius: 5,
                  fillColor: SHALLOW,
                  touchEnabled: false,
                }),
              ),
              ...ISLANDS.map(([x, y]) =>
                el(Rect, {
                  x: x - 40,
                  y: y + 50,
                  width: TAG.width + 80,
                  height: TAG.height,
                  cornerRadius: 75,
                  fillColor: SHALLOW,
                  touchEnabled: false,
                }),
              ),
              ...ISLANDS.map(([x, y], i) =>
                el(MainCityTag, { id: `BtnLv${i + 1}`, buildingName: `Lv${i + 1}`, x, y }),
              ),
            ],
          }),
        ],
      }),
      el(Group, {
        left: 20,
        right: 20,
        top: 250,
        height: 96,
        touchEnabled: false,
        touchChildren: false,
        children: [
          el(Rect, { ...FULL, cornerRadius: 14, fillColor: NIGHT, fillAlpha: 0.65 }),
          plain("activityTimes", { horizontalCenter: 0, top: 8, size: 24, textColor: PALE_GOLD }),
          el(Group, {
            id: "tipstxtGroup",
            left: 14,
            right: 14,
            top: 46,
            height: 40,
            scrollEnabled: true,
            visible: false,
            children: [
              el(TranslateScrollLabel, {
                id: "tipstxt",
                verticalCenter: 0,
                size: 22,
                textColor: FOAM,
                beginningX: 300,
              }),
            ],
          }),
        ],
      }),
      el(Group, {
        left: 0,
        right: 0,
        bottom: 0,
        height: 260,
        children: [
          el(Rect, { ...FULL, fillColor: NIGHT, strokeColor: BRASS, strokeWeight: 3 }),
          ...wayOut("BtnRank", "NavigationHubRank", "Red_Rank", { x: 20, y: row1, w: 140, h: 84 }),
          ...wayOut("BtnReward", "NavigationHubReward", "Red_Reward", { x: 175, y: row1, w: 140, h: 84 }),
          button("BtnStoreroom", "NavigationStoreroom", { x: 330, y: row1, width: 140, height: 84 }),
          dot("Red_Storeroom", { x: 440, y: row1 - 8, width: 40, height: 30 }, [
            el(Label, {
              id: "Red_Storeroomvalue",
              horizontalCenter: 0,
              verticalCenter: 0,
              size: 18,
              bold: true,
              textColor: FOAM,
              text: "",
            }),
          ]),
          ...wayOut("BtnSeaman", "NavigationHubCrew", "Red_Seaman", {
            x: 485,
            y: row1,
            w: 140,
            h: 84,
          }),
          ...wayOut(
            "BtnMyfleet",
            "NavigationHubMyfleet",
            "Red_Myfleet",
            { x: 20, y: row2, w: 200, h: 100 },
            {
              includeIn: ["myfleet"],
            },
          ),
          ...wayOut(
            "BtnFleetList",
            "NavigationHubFleetList",
            "Red_FleetList",
            { x: 20, y: row2, w: 200, h: 100 },
            {
              includeIn: ["normal"],
            },
          ),
          ...wayOut("BtnSetSail", "NavigationHubSetSail", "Red_SetSail", { x: 235, y: row2, w: 220, h: 100 }),
          ...wayOut("BtnGift", "NavigationHubGift", "Red_Gift", { x: 470, y: row2, w: 155, h: 100 }),
        ],
      }),
      // Without a fleet a prompt above the fleet list beckons.
      el(Group, {
        id: "teamPrompt",
        left: 20,
        bottom: 276,
        width: 420,
        height: 56,
        touchEnabled: false,
        touchChildren: false,
        includeIn: ["normal"],
        children: [
          el(Rect, { ...FULL, cornerRadius: 16, fillColor: BRASS }),
          words(undefined, "NavigationHubJoinPrompt", {
            left: 12,
            right: 12,
            verticalCenter: 0,
            textAlign: "center",
            wordWrap: false,
            size: 22,
            bold: true,
            textColor: NIGHT,
          }),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup(
        "Loop",
        [0, 1, 2, 3].map((i) =>
          tweenItem(`wave${i}`, [
            path.to({ alpha: 0.3 }, 1200 + i * 200),
            path.to({ alpha: 1 }, 1200 + i * 200),
          ]),
        ),
      ),
      tweenGroup("loopTeam", [
        tweenItem("teamPrompt", [path.to({ alpha: 0.55 }, 600), path.to({ alpha: 1 }, 600)]),
      ]),
    ],
  });
}

/**
 * The area card: the leading fleet on the upper board, the player's own kills and the unlock line
 * below it, then the scrolling ship list and the enter button. `BtnEnter` and `BtnEnter0` share
 * one position and the second starts hidden. The skin has no states, so the code behind the card
 * must swap their visibility as a pair, following the "locked" or "enter" of `areaCardView`.
 */
function lvInfoSkin(): SkinDefinition {
  // Shared by the captain's and the members' names. The member lines sit at 2, 34 and 66 in a
  // 96-high group, so a long name must not wrap or it would run into the line below.
  const line = { size: 20, wordWrap: false };
  // The vertical places are fixed and depend on each other. The board spans 110 to 420, so the
  // condition text at 380 still lies on it. The unlock line may wrap but has only the 66 between
  // 484 and 550 before the list begins. The list ends 130 above the bottom, at 930, which keeps it
  // clear of the button.
  return skin({
    width: 640,
    height: 1060,
    children: [
      titleCloseFrame(""),
      el(Rect, {
        left: 30,
        right: 30,
        top: 110,
        height: 310,
        cornerRadius: 16,
        fillColor: DECK,
        touchEnabled: false,
      }),
      plain("comFleetName", {
        left: 50,
        right: 50,
        top: 126,
        size: 26,
        bold: true,
        textColor: BRASS,
        wordWrap: false,
      }),
      plain("fleetName", { left: 50, right: 180, top: 166, size: 24, wordWrap: false }),
      words("repel", "NavigationCardRepel", { right: 110, top: 166, size: 22, textColor: PALE_GOLD }),
      plain("fleetRepelValue", { right: 50, top: 166, width: 60, size: 24, bold: true, textAlign: "right" }),
      el(Group, {
        id: "captainGroup",
        left: 50,
        right: 50,
        top: 206,
        height: 30,
        children: [
          words(undefined, "NavigationCardCaptain", { left: 0, top: 2, size: 20, textColor: PALE_GOLD }),
          plain("captainName", { left: 150, right: 0, top: 2, ...line }),
        ],
      }),
      el(Group, {
        id: "playerGroup",
        left: 50,
        right: 50,
        top: 238,
        height: 96,
        children: [
          words(undefined, "NavigationCardMembers", { left: 0, top: 2, size: 20, textColor: PALE_GOLD }),
          ...[1, 2, 3].map((n) =>
            plain(`playerName_${n}`, { left: 150, right: 0, top: 2 + (n - 1) * 32, ...line }),
          ),
        ],
      }),
      plain("fleetBuffEffect", { left: 50, right: 50, top: 344, size: 20, textColor: PALE_GOLD }),
      plain("comConditionDec", { left: 50, right: 50, top: 380, size: 20 }),
      words(undefined, "NavigationCardOwnKills", { left: 50, top: 440, size: 22, textColor: PALE_GOLD }),
      plain("myfleetRepelValue", {
        right: 50,
        top: 440,
        width: 120,
        size: 24,
        bold: true,
        textAlign: "right",
      }),
      plain("unlockTxt", { left: 50, right: 50, top: 484, size: 22, wordWrap: true }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 550,
        bottom: 130,
        scrollPolicyH: "off",
        children: [el(List, { id: "ShipList", percentWidth: 100 })],
      }),
      button("BtnEnter", "NavigationCardEnter", { horizontalCenter: 0, bottom: 30 }),
      button("BtnEnter0", "NavigationCardEnter", { horizontalCenter: 0, bottom: 30, visible: false }),
    ],
  });
}

/**
 * One ship in the area card's list. At 580 it fills the width the card leaves for the list, 640
 * less 30 on both sides.
 */
function lvInfoRowSkin(): SkinDefinition {
  // The two `down_` overlays start hidden and ignore touches, so they never take a tap meant for
  // the row. The frame `down_S` is 88 square around the 80 square icon, which leaves a margin of 4
  // on every side; move or resize them together.
  return skin({
    hostComponent: classNameOf(AviationLvInfoItemRender),
    width: 580,
    height: 110,
    children: [
      el(Rect, { left: 0, right: 0, top: 6, bottom: 6, cornerRadius: 14, fillColor: DECK }),
      el(Rect, {
        id: "down_A",
        left: 0,
        right: 0,
        top: 6,
        bottom: 6,
        cornerRadius: 14,
        fillColor: BRASS,
        fillAlpha: 0.25,
        visible: false,
        touchEnabled: false,
      }),
      el(Rect, {
        left: 14,
        top: 15,
        width: 80,
        height: 80,
        cornerRadius: 12,
        fillColor: SHALLOW,
        touchEnabled: false,
      }),
      el(Image, { id: "comIcon", left: 14, top: 15, width: 80, height: 80, touchEnabled: false }),
      el(Rect, {
        id: "down_S",
        left: 10,
        top: 11,
        width: 88,
        height: 88,
        cornerRadius: 14,
        fillAlpha: 0,
        strokeColor: BRASS,
        strokeWeight: 3,
        visible: false,
        touchEnabled: false,
      }),
      plain("comName", { left: 120, verticalCenter: 0, size: 26, bold: true }),
    ],
  });
}

/**
 * The ship tooltip: icon and name on top, three figures beside the icon, then the drop text and
 * its item list. The board comes first so that everything else is drawn over it.
 */
function shipTipsSkin(): SkinDefinition {
  // One caption with its value on the same height. The caption starts at 150, clear of the icon
  // that ends at 128, and the value runs from 330 to 24 before the right edge, so a range like
  // "2.16M~2.64M" has 166 to fit in. The calls step by 32, in the order hp, finder, fleet that
  // `shipTipLines` also uses.
  const line = (key: string, id: string, top: number): SkinNode[] => [
    words(undefined, key, { left: 150, top, size: 20, textColor: PALE_GOLD }),
    plain(id, { left: 330, right: 24, top, size: 20 }),
  ];
  // The item list ends at 200 + 110 = 310, so the height of 330 leaves a margin of 20.
  // `shipTipTop` takes the tip's height as an argument, so a change here affects where the tip
  // lands.
  return skin({
    hostComponent: classNameOf(PanelAviationLvInfoShipItemTips),
    width: 520,
    height: 330,
    children: [
      board({ cornerRadius: 18, fillColor: NIGHT, alpha: 0.95 }),
      el(Rect, { left: 24, top: 24, width: 104, height: 104, cornerRadius: 14, fillColor: DECK }),
      el(Image, { id: "comIcon", left: 24, top: 24, width: 104, height: 104 }),
      plain("comName", { left: 150, right: 24, top: 24, size: 26, bold: true, textColor: BRASS }),
      ...line("NavigationTipHp", "comHp", 64),
      ...line("NavigationTipFinder", "finderHarmAward", 96),
      ...line("NavigationTipFleet", "FleetAward", 128),
      plain("txtDropOutItem", { left: 24, right: 24, top: 166, size: 20 }),
      el(List, { id: "ItemList", left: 20, right: 20, top: 200, height: 110 }),
    ],
  });
}

/**
 * The frame shared by the supreme-fleet and the new-area notices, with one common title key.
 */
function noticeSkin(body: SkinNode[]): SkinDefinition {
  // The body follows the frame, so it is drawn over it. Its positions count from the top of the
  // whole 620 by 520 window, not from below the title, which is why both bodies start at 120 or
  // lower.
  return skin({
    width: 620,
    height: 520,
    children: [titleCloseFrame("NavigationNoticeTitle"), ...body],
  });
}

/**
 * Notice about the supreme fleet: a brass shape, a message and the fleet bonus.
 */
function supremeSkin(): SkinDefinition {
  // The message wraps from 270 and has 130 before the bonus line at 400; a longer text would run
  // into it. `fleetBuffEffect` is also an id on the area card, which is fine because each skin is
  // a tree of its own.
  return noticeSkin([
    el(Rect, {
      horizontalCenter: 0,
      top: 120,
      width: 200,
      height: 120,
      cornerRadius: 60,
      fillColor: BRASS,
      alpha: 0.8,
    }),
    plain("comInfo", { left: 40, right: 40, top: 270, size: 26, textAlign: "center", wordWrap: true }),
    plain("fleetBuffEffect", {
      left: 40,
      right: 40,
      top: 400,
      size: 22,
      textAlign: "center",
      textColor: PALE_GOLD,
    }),
  ]);
}

/**
 * Notice about a new area: a message and a row of items.
 */
function newAreaSkin(): SkinDefinition {
  // The wrapped message has the 120 between 130 and 250 before the item list starts, and the list
  // ends at 370, well inside the 520-high frame.
  return noticeSkin([
    plain("unlockinfo", { left: 40, right: 40, top: 130, size: 28, textAlign: "center", wordWrap: true }),
    el(List, { id: "itemList", left: 40, right: 40, top: 250, height: 120 }),
  ]);
}

/**
 * Two views in one skin: the crew as it stands, and the choice of heroes. Since both live in the
 * same tree, the attack figure needs two ids, `teamAttackValue` and `teamAttackValue2`, and the
 * code behind it has to fill the one of the current view.
 */
function selectHeroSkin(): SkinDefinition {
  // Spread into each top-level node of the crew view. Children of a group follow their group and
  // do not need it, but a new top-level node without it would also show in the selection.
  const team = { includeIn: ["team"] };
  // The counterpart for the selection. The title frame alone carries neither, so it stays in both
  // views.
  const select = { includeIn: ["select"] };
  // The crew list is 580 wide and 500 high, so ten places of 108 by 240 fit as two rows of five:
  // 540 across and 480 down, which leaves 40 and 20 for gaps. `unluck` is a dark cover at the
  // corner of the one-key button. It follows the button to lie over it, and it lets touches
  // through, so a tap there still reaches the button. It starts visible, so the code behind the
  // screen has to hide it.
  return skin({
    states: ["team", "select"],
    width: 640,
    height: 1100,
    children: [
      titleCloseFrame("NavigationSetthecrewTitle"),
      // The crew view: ten places, the crew's attack, one-key and save.
      el(Group, {
        left: 30,
        right: 30,
        top: 110,
        height: 100,
        ...team,
        children: [
          el(Rect, { ...FULL, cornerRadius: 16, fillColor: DECK }),
          words(undefined, "NavigationCrewAttack", {
            left: 24,
            verticalCenter: 0,
            size: 24,
            textColor: PALE_GOLD,
          }),
          plain("teamAttackValue", { right: 24, verticalCenter: 0, size: 32, bold: true, textColor: BRASS }),
        ],
      }),
      el(List, { id: "TeamList", left: 30, right: 30, top: 240, height: 500, ...team }),
      words("enhance", "NavigationCrewEnhance", {
        horizontalCenter: 0,
        top: 770,
        size: 22,
        textColor: 0xff7f3c,
        ...team,
      }),
      button("BtnOnekeyAdd", "NavigationCrewOneKey", { left: 60, bottom: 40, ...team }),
      el(Rect, {
        id: "unluck",
        left: 60,
        bottom: 40,
        width: 240,
        height: 80,
        cornerRadius: 16,
        fillColor: NIGHT,
        fillAlpha: 0.6,
        touchEnabled: false,
        ...team,
      }),
      button("BtnConfirm", "NavigationCrewConfirm", { right: 60, bottom: 40, ...team }),
      // The selection: every owned hero, the sort button, the count and the selection's attack.
      el(Group, {
        left: 30,
        right: 30,
        top: 110,
        height: 100,
        ...select,
        children: [
          el(Rect, { ...FULL, cornerRadius: 16, fillColor: DECK }),
          plain("comCount", { left: 24, verticalCenter: 0, size: 30, bold: true }),
          words(undefined, "NavigationCrewAttack", {
            left: 170,
            verticalCenter: 0,
            size: 22,
            textColor: PALE_GOLD,
          }),
          plain("teamAttackValue2", { right: 24, verticalCenter: 0, size: 30, bold: true, textColor: BRASS }),
        ],
      }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 230,
        bottom: 140,
        scrollPolicyH: "off",
        ...select,
        children: [el(List, { id: "HeroList", percentWidth: 100 })],
      }),
      button("BtnAttackRank", "AttackRank", { left: 60, bottom: 40, ...select }),
      button("BtnTheSelected", "NavigationCrewTake", { right: 60, bottom: 40, ...select }),
    ],
  });
}

/**
 * One place in the crew list. "normal" is the empty place with its prompt, and "hero" the filled
 * one.
 */
function crewPlaceSkin(): SkinDefinition {
  // The background belongs to both states, while the picture and its value exist only in "hero"
  // and the prompt only in "normal". An item that sets the hero but not the state would therefore
  // still look empty. The picture ends at 186, which leaves the lower strip to the value.
  return skin({
    hostComponent: classNameOf(AviationSelectHeroTeamItemRender),
    states: ["normal", "hero"],
    width: 108,
    height: 240,
    children: [
      el(Rect, { ...FULL, cornerRadius: 14, fillColor: DECK, strokeColor: SHALLOW, strokeWeight: 3 }),
      el(Image, { id: "HeroIcon", left: 6, right: 6, top: 6, height: 180, includeIn: ["hero"] }),
      plain("comValue", {
        horizontalCenter: 0,
        bottom: 14,
        size: 20,
        bold: true,
        textColor: BRASS,
        includeIn: ["hero"],
      }),
      words(undefined, "NavigationCrewPlaceEmpty", {
        left: 6,
        right: 6,
        verticalCenter: 0,
        size: 18,
        textAlign: "center",
        textColor: PALE_GOLD,
        includeIn: ["normal"],
      }),
    ],
  });
}

/**
 * One hero in the selection list, as wide as the list on the crew screen.
 */
function crewHeroRowSkin(): SkinDefinition {
  // Being selected changes only the outline, from a thin pale blue to a brass one twice as thick,
  // so nothing moves when a row is tapped. The badge `comindex` borrows the patrol skin, starts
  // hidden and comes after the picture so that it covers its corner. The texts are `Label` nodes
  // instead of the helpers' kind, so each sets its own colour.
  return skin({
    hostComponent: classNameOf(AviationSelectHeroSelectItemRender),
    states: ["normal", "selected"],
    width: 580,
    height: 120,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 6,
        bottom: 6,
        cornerRadius: 14,
        fillColor: DECK,
        strokeColor: SHALLOW,
        strokeWeight: 2,
        states: { selected: { strokeColor: BRASS, strokeWeight: 4 } },
      }),
      el(Rect, { left: 14, top: 14, width: 92, height: 92, cornerRadius: 12, fillColor: SHALLOW }),
      el(Image, { id: "HeroIcon", left: 14, top: 14, width: 92, height: 92 }),
      el(FitnessHeroHeadPSIndex, {
        id: "comindex",
        left: 6,
        top: 6,
        skinName: PATROL_BADGE_SKIN,
        visible: false,
      }),
      el(Label, { id: "comName", left: 124, top: 20, size: 24, bold: true, textColor: FOAM }),
      el(Label, { id: "comLv", left: 124, top: 64, size: 20, textColor: PALE_GOLD }),
      el(Label, { id: "comQualification", left: 300, top: 64, size: 20, textColor: FOAM }),
      el(Label, { id: "comforces", right: 24, verticalCenter: 0, size: 26, bold: true, textColor: BRASS }),
    ],
  });
}

/**
 * Each entry holds a skin name, the component class the skin belongs to or null, and the builder,
 * passed as a function and not called here. Where a class is given it has to be the same one the
 * builder names as `hostComponent`. The builders are not exported, so a new skin is reachable only
 * once it has an entry here.
 */
const SKINS: SkinEntry[] = [
  [AVIATION_MAIN_SKIN, null, hubSkin],
  [LV_INFO_SKIN, null, lvInfoSkin],
  [LV_INFO_ROW_SKIN, AviationLvInfoItemRender, lvInfoRowSkin],
  [SHIP_TIPS_SKIN, PanelAviationLvInfoShipItemTips, shipTipsSkin],
  [SUPREME_FLEET_SKIN, null, supremeSkin],
  [NEW_AREA_SKIN, null, newAreaSkin],
  [SELECT_HERO_SKIN, null, selectHeroSkin],
  [CREW_PLACE_SKIN, AviationSelectHeroTeamItemRender, crewPlaceSkin],
  [CREW_HERO_ROW_SKIN, AviationSelectHeroSelectItemRender, crewHeroRowSkin],
];

/**
 * The one export that carries the skins out of this module; `dot` is the only other thing shared.
 */
export const VOYAGE_HUB_THEME = defineSkinTable(SKINS);
