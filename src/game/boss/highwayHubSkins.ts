/*
 * Draws the boss hub's scenes, cards, pop-ups, list rows and cop stages as skin trees and gathers
 * them in one table keyed by skin name. The builders share a few small node helpers and place
 * their parts with fixed coordinates, so moving one part means checking its neighbours by hand.
 * The hub refers to its two cards by skin name, and the card entries in the table have to keep
 * those names. Tweens likewise find their targets by node id, so renaming a node means renaming
 * its tween item too.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { Bubble } from "../../ui/dialog/Bubble";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { RankIconText } from "../../ui/widgets/RankIconText";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { redDot } from "../common/topBarSkins";
import { HighwayBossCard } from "./HighwayBossCard";
import { HighwayRankItemRenderer } from "./HighwayRankItemRenderer";
import { HighwayShopItemRenderer } from "./HighwayShopItemRenderer";
import {
  BOSS_SHOP_ROW_SKIN,
  BOSS_SHOP_SKIN,
  COP_STAGE_COOP_SKIN,
  COP_STAGE_SKIN,
  HUB_SKIN,
  RESULT_FAIL_SKIN,
  RESULT_VICTORY_SKIN,
  SCORE_RANK_ROW_SKIN,
  SCORE_RANK_SKIN,
  SHOP_SCENE_SKIN,
  SINGLE_CARD_SKIN,
  TIP_INFO_SKIN,
  WORLD_CARD_SKIN,
} from "./highwayHubSkinNames";

// The boss hub drawn without art: gold-framed pop-ups in the kit's own frame.

const TEXT = 0xfff2d0;

/**
 * Labels built here ignore touches, so a tap on a caption is not taken by the caption itself. An
 * empty id leaves the id key out altogether, which suits a fixed caption that no code needs to
 * find.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  // The caller's props are spread last, so they win over the defaults: a call with size 44 gets
  // 44, one without gets 26. Moving the spread up would undo those overrides.
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 26,
    textColor: TEXT,
    touchEnabled: false,
    ...props,
  });
}

/** The lobby's notice of a running boss: what it is, its HP (the world boss only), time left and go. */
function tipInfoSkin(): SkinDefinition {
  // The "boss" state has the HP bar, which fills 270 to 306 with the time below it at 330. In
  // "single" the bar is left out and the time moves to 280, inside the band the bar would have
  // used, so the two must not be shown together at that position. The title changes with the same
  // state.
  return skin({
    states: ["boss", "single"],
    width: 600,
    height: 520,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        percentWidth: 100,
        percentHeight: 100,
        titleText: "highwayWorldBossTitle",
        skinName: TITLE_CLOSE_FRAME_SKIN,
        states: { single: { titleText: "highwaySingleIntroTitle" } },
      }),
      text("txtInfo", { left: 48, right: 48, top: 120, textAlign: "center", wordWrap: true, lineSpacing: 6 }),
      el(ProgressBar, {
        id: "pgbEnemyHp",
        skinName: "GameProgressBarLabelSkin",
        left: 60,
        right: 60,
        top: 270,
        height: 36,
        includeIn: ["boss"],
      }),
      // Without the bar the time moves up into its place.
      text("txtTime", { horizontalCenter: 0, top: 330, size: 24, states: { single: { top: 280 } } }),
      el(Button, {
        id: "BtnGo",
        label: "coopBattleGo",
        width: 220,
        horizontalCenter: 0,
        bottom: 40,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/**
 * Fill of a shop cell. The credit plate of the hub and the own line of the ranking write the same
 * colour as a literal, so changing it here does not change them.
 */
const STALL = 0x3a2410;

/** A shop cell: the item with its tips, its name, purchases left and the price button. */
function shopRowSkin(): SkinDefinition {
  // The cell is laid out for a fixed width of 600. The item ends at 136 and the texts start at
  // 150; a name may run to 370, and the button starts at 600 - 20 - 190 = 390. The name therefore
  // stays on one line within its width limit, since a longer one would run under the button. Only
  // the item list and the button are left open to touches, for the tips and the purchase.
  return skin({
    hostComponent: classNameOf(HighwayShopItemRenderer),
    states: ["forsale"],
    width: 600,
    height: 150,
    children: [
      el(Rect, {
        left: 0,
        right: 0,
        top: 4,
        bottom: 4,
        cornerRadius: 16,
        fillColor: STALL,
        strokeColor: GOLD,
        strokeWeight: 2,
        touchEnabled: false,
      }),
      el(List, { id: "listItem", left: 16, verticalCenter: 0, width: 120, height: 120, touchChildren: true }),
      text("labName", {
        left: 150,
        top: 30,
        width: 220,
        size: 28,
        bold: true,
        wordWrap: false,
        limitWidth: true,
      }),
      text("itemName0", { left: 150, bottom: 30, size: 24 }),
      el(Button, {
        id: "btnItem",
        right: 20,
        verticalCenter: 0,
        width: 190,
        height: 70,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/** The boss shop as a pop-up: the credit held, the cells, and the note on the restock. */
function shopSkin(): SkinDefinition {
  // The margins of 20 leave the list 640 - 40 = 600, exactly the width of a shop cell. The
  // viewport runs from 150 to 820, which is 670 high, so fewer than five cells of 150 fit whole
  // and the rest is reached by scrolling. No title text is given here, unlike in the notice and
  // the ranking, so the code that opens the shop has to supply it.
  return skin({
    states: ["normal"],
    width: 640,
    height: 920,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        percentWidth: 100,
        percentHeight: 100,
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      text("itemLabel", { left: 30, top: 100, size: 26 }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 150,
        bottom: 100,
        children: [el(List, { id: "list", percentWidth: 100 })],
      }),
      text("label2", { left: 30, right: 30, bottom: 30, size: 22, textAlign: "center", wordWrap: true }),
    ],
  });
}

/**
 * Backing shared by both result pop-ups. Being pinned to all four edges, it takes the size of
 * whichever skin holds it, 640 high or 400. It has to be the first child, because later children
 * are drawn over it.
 */
function resultFrame(fill: number): SkinNode {
  return el(Rect, {
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    cornerRadius: 22,
    fillColor: fill,
    strokeColor: GOLD,
    strokeWeight: 4,
    touchEnabled: false,
  });
}

/** A won hit: the titles, three lines, the rewards, the closing countdown and the close button. */
function victorySkin(): SkinDefinition {
  // Of the three title layers only the face has its text here; the shadow and the rim stay blank
  // until code gives them the same words. The shadow sits 3 to the right of the rim and 3 below
  // it. The first line may wrap, but it has only the 80 units from 120 to 200 before it meets the
  // second. The rewards end at 430, above the countdown.
  return skin({
    states: ["noneEXP"],
    width: 600,
    height: 640,
    children: [
      resultFrame(0x1e3a26),
      // The title in three layers: a shadow, a rim and the face.
      text("result1", { horizontalCenter: 3, top: 33, size: 44, bold: true, textColor: 0x0a140c }),
      text("result", { horizontalCenter: 0, top: 30, size: 44, bold: true, textColor: GOLD }),
      text("result0", { horizontalCenter: 0, top: 31, size: 42, bold: true, text: "highwayResultCoopTitle" }),
      text("label1", { left: 40, right: 40, top: 120, textAlign: "center", wordWrap: true }),
      text("label2", { left: 40, right: 40, top: 200, textAlign: "center" }),
      text("label3", { left: 40, right: 40, top: 240, textAlign: "center" }),
      el(List, { id: "list", horizontalCenter: 0, top: 300, height: 130 }),
      text("comTip", { horizontalCenter: 0, bottom: 120, size: 22 }),
      el(Button, {
        id: "btnClose",
        label: "confirm",
        width: 200,
        horizontalCenter: 0,
        bottom: 30,
        skinName: BOX_BUTTON_SKIN,
      }),
    ],
  });
}

/** A failed hit: the damage dealt and the countdown; a tap anywhere closes it. */
function failSkin(): SkinDefinition {
  // There is no close button and no reward list in this skin, so code that drives both results
  // must not count on finding them. The countdown line keeps the id it has in the victory skin,
  // and one piece of code can therefore renew it in either.
  return skin({
    states: ["arena"],
    width: 600,
    height: 400,
    children: [
      resultFrame(0x3a1e1e),
      text("comFailScore", { left: 40, right: 40, top: 100, textAlign: "center", wordWrap: true }),
      text("comTip", { horizontalCenter: 0, bottom: 60, size: 22 }),
    ],
  });
}

/**
 * Backdrop of both full scenes, the hub and the credit shop.
 */
const NIGHT = 0x140a1c;
/**
 * Used only at low opacity: the glow breathes between 0.25 and 0.45 over the backdrop.
 */
const EMBER = 0xc0401a;
/**
 * Fill of an ordinary ranking row.
 */
const PARCHMENT = 0xe8dcc4;
/**
 * Replaces the parchment fill in the ranking row's "player" state.
 */
const OWN = 0xf3d88a;
/**
 * Dark lettering for the name and the score of a ranking row, in place of the cream that labels
 * get by default.
 */
const INK = 0x3a2e26;

/** A boss card: its name, the state or countdown line, the opening hours, the way in and a red dot. */
function cardSkin(name: string, fill: number): () => SkinDefinition {
  // The outer call fixes the caption and the colour, and the inner function builds the tree, which
  // lets one drawing serve both cards. The caption has no id, so it cannot be changed through one
  // later. titleLabel1 at 110 lies across the band of titleLabel2 and titleLabel3 at 100 and 140:
  // a card should show either the single state line or the pair with the opening hours, as all
  // three together would overlap.
  return () =>
    skin({
      hostComponent: classNameOf(HighwayBossCard),
      width: 690,
      height: 290,
      children: [
        plate(fill),
        text("", { text: name, left: 30, top: 26, size: 38, bold: true, textColor: PALE_GOLD }),
        text("titleLabel1", { left: 30, top: 110, size: 30, textColor: TEXT }),
        text("titleLabel2", {
          left: 30,
          top: 100,
          size: 24,
          text: "highwayOpenTimeTitle",
          textColor: 0xc8c0d0,
        }),
        text("titleLabel3", { left: 30, top: 140, size: 28 }),
        el(Button, {
          id: "button",
          label: "goto",
          right: 30,
          bottom: 30,
          width: 200,
          height: 76,
          skinName: BOX_BUTTON_SKIN,
        }),
        redDot("redDot", { right: 10, top: 10 }),
      ],
    });
}

/** The hub: both boss cards, the credit and the score, the ranking and the shop. */
function hubSkin(): SkinDefinition {
  // The column is spaced by hand in steps of 30: the cards, 290 high, take 260 to 550 and 580 to
  // 870, the credit plate 900 to 1010, and the buttons start at 1040. A taller card therefore
  // means moving everything below it. The buttons, 300 wide and set 175 off centre, leave a gap of
  // 50 between them. The glow's tween returns to the opacity it started from, so playing it again
  // makes no jump.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      // A slow ember glow behind the cards.
      el(Rect, {
        id: "glow",
        horizontalCenter: 0,
        top: 230,
        width: 720,
        height: 700,
        cornerRadius: 60,
        fillColor: EMBER,
        alpha: 0.25,
        touchEnabled: false,
      }),
      el(HighwayBossCard, { id: "comSingle", horizontalCenter: 0, top: 260, skinName: SINGLE_CARD_SKIN }),
      el(HighwayBossCard, { id: "comWorld", horizontalCenter: 0, top: 580, skinName: WORLD_CARD_SKIN }),
      el(Group, {
        horizontalCenter: 0,
        top: 900,
        width: 690,
        height: 110,
        touchEnabled: false,
        children: [
          plate(0x3a2410),
          text("comLabel0", { left: 30, top: 16, size: 28, textColor: PALE_GOLD }),
          text("comLabel", { left: 30, top: 62, size: 26 }),
        ],
      }),
      el(Button, {
        id: "buttonRank",
        label: "highwayRankTitle",
        horizontalCenter: -175,
        top: 1040,
        width: 300,
        height: 90,
        skinName: BOX_BUTTON_SKIN,
      }),
      el(Button, {
        id: "buttonShop",
        label: "scoreShop",
        horizontalCenter: 175,
        top: 1040,
        width: 300,
        height: 90,
        skinName: BOX_BUTTON_SKIN,
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("glow", [path.to({ alpha: 0.45 }, 1500), path.to({ alpha: 0.25 }, 1500)]),
      ]),
    ],
  });
}

/** The credit shop scene: the keeper's word, the credit held, the cells and the restock note. */
function shopSceneSkin(): SkinDefinition {
  // The ids of the credit line, the list and the restock note match those of the pop-up shop, so
  // the same code can fill either. Here the scroller has a fixed width of 640, while its height
  // follows the screen through the top and bottom margins.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(Bubble, { id: "bubble", left: 40, top: 240 }),
      el(ItemNumber, { id: "itemnumber", right: 40, top: 240 }),
      text("itemLabel", { left: 40, top: 380, size: 28, textColor: PALE_GOLD }),
      el(Scroller, {
        horizontalCenter: 0,
        width: 640,
        top: 430,
        bottom: 120,
        children: [el(List, { id: "list", percentWidth: 100 })],
      }),
      text("label2", { left: 40, right: 40, bottom: 40, size: 22, textAlign: "center", wordWrap: true }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/** A score ranking row: place, name and guild, title, and score; the own row in gold. */
function scoreRowSkin(): SkinDefinition {
  // Colours laid over the plate in the "player" state only; in "harm" the row keeps its parchment
  // fill and brown rim.
  const own = { fillColor: OWN, strokeColor: GOLD };
  return skin({
    hostComponent: classNameOf(HighwayRankItemRenderer),
    states: ["harm", "player"],
    height: 104,
    children: [
      plate(PARCHMENT, { strokeColor: 0xb8a27a, states: { player: own } }),
      el(RankIconText, { id: "comRank", left: 10, verticalCenter: 0 }),
      text("comName", {
        left: 130,
        top: 14,
        width: 240,
        size: 26,
        bold: true,
        textColor: INK,
        wordWrap: false,
        limitWidth: true,
      }),
      el(Image, { id: "imgTitle", left: 380, top: 10, width: 100, height: 36 }),
      text("unionName", { left: 130, top: 60, width: 240, size: 20, wordWrap: false, limitWidth: true }),
      text("comScore", { right: 24, verticalCenter: 0, size: 26, textColor: INK }),
    ],
  });
}

/** The score ranking pop-up: the rows and the own line under them. */
function scoreRankSkin(): SkinDefinition {
  // The list ends at 1040 - 160 = 880 and the own line starts at 1040 - 30 - 110 = 900, so the own
  // line stays in view however far the rows scroll. It reuses the ids of a row's place, name and
  // score, which do not clash because a row has a skin of its own. The own line has no guild or
  // title.
  return skin({
    states: ["tab"],
    width: 680,
    height: 1040,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        percentWidth: 100,
        percentHeight: 100,
        titleText: "highwayRankTitle",
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      el(Scroller, {
        left: 24,
        right: 24,
        top: 100,
        bottom: 160,
        children: [el(List, { id: "list", percentWidth: 100 })],
      }),
      el(Group, {
        left: 24,
        right: 24,
        bottom: 30,
        height: 110,
        touchEnabled: false,
        children: [
          plate(0x3a2410),
          el(RankIconText, { id: "comRank", left: 14, verticalCenter: 0 }),
          text("comName", {
            left: 140,
            verticalCenter: 0,
            width: 280,
            size: 28,
            bold: true,
            textColor: PALE_GOLD,
            wordWrap: false,
            limitWidth: true,
          }),
          text("comScore", { right: 30, verticalCenter: 0, size: 28, textColor: PALE_GOLD }),
        ],
      }),
    ],
  });
}

/**
 * Ground of both stages, with and without scenery.
 */
const STREET = 0x2a2a36;
/**
 * Figures at the cop places; the larger cop0 and cop1 scenery blocks use a darker blue, which
 * keeps the two apart.
 */
const COP_BLUE = 0x2a4a9a;

/**
 * The geometry is spread last, so a caller may also pass scale and anchor offsets, as the cop
 * places do. Blocks ignore touches.
 */
function block(id: string, fill: number, at: Record<string, number>): SkinNode {
  return el(Rect, { id, fillColor: fill, cornerRadius: 10, touchEnabled: false, ...at });
}

/** The cop places of a stage: each a stand-in figure at its scale, with its aim marker at chest height. */
function copPlaces(places: readonly (readonly [string, number, number, number])[]): SkinNode[] {
  // Each place gives a key, the x and y of the feet, and a scale. The anchor at 40, 160 is the
  // bottom centre of the 80 by 160 figure, so scaling shrinks it towards its feet and leaves them
  // in place. The marker is invisible and serves as a position: for pos0, at 430 with scale 0.8,
  // it lies at 430 - 90 * 0.8 = 358. Its id is the key plus "aim", so a renamed key renames the
  // marker as well.
  return places.flatMap(([key, x, y, scale]) => [
    block(key, COP_BLUE, {
      x,
      y,
      width: 80,
      height: 160,
      scaleX: scale,
      scaleY: scale,
      anchorOffsetX: 40,
      anchorOffsetY: 160,
    }),
    el(Rect, {
      id: `${key}aim`,
      x,
      y: y - 90 * scale,
      width: 4,
      height: 4,
      fillColor: 0xff4040,
      alpha: 0,
      touchEnabled: false,
    }),
  ]);
}

/** An aim-and-fire stage: the street's scenery, the cops' places, the sight, the crosshair and the muzzle. */
function copStageSkin(
  places: readonly (readonly [string, number, number, number])[],
  scenery: boolean,
): () => SkinDefinition {
  // Scenery is added before the cop places so that the figures stand in front of it; without
  // scenery the hele, cop and car ids do not exist in the tree. The sight, at 760 by 810,
  // overhangs the 750 by 800 stage by 5 on each side, which leaves its thick frame some play when
  // it moves. The crosshair is anchored at its centre, so its x and y are the point aimed at. The
  // "fire" tween lights the muzzle at once and fades it to 0 in 120 ms, back to its resting state
  // for the next shot.
  return () =>
    skin({
      width: 750,
      height: 800,
      children: [
        el(Rect, { ...FULL, fillColor: STREET, touchEnabled: false }),
        ...(scenery
          ? [
              block("hele0", 0x4a5060, { x: 80, y: 40, width: 180, height: 70 }),
              block("hele1", 0x4a5060, { x: 480, y: 60, width: 180, height: 70 }),
              block("cop0", 0x1e3a7a, { x: 40, y: 420, width: 300, height: 140 }),
              block("cop1", 0x1e3a7a, { x: 410, y: 420, width: 300, height: 140 }),
              block("car0", 0x5a3a2a, { x: 20, y: 560, width: 220, height: 110 }),
              block("car1", 0x5a3a2a, { x: 265, y: 580, width: 220, height: 110 }),
              block("car2", 0x5a3a2a, { x: 510, y: 560, width: 220, height: 110 }),
            ]
          : []),
        ...copPlaces(places),
        el(Group, {
          id: "Aim",
          horizontalCenter: 0,
          verticalCenter: 0,
          width: 760,
          height: 810,
          touchEnabled: false,
          children: [
            el(Rect, { ...FULL, strokeColor: 0x000000, strokeWeight: 24, fillAlpha: 0, touchEnabled: false }),
          ],
        }),
        el(Rect, {
          id: "crossHair",
          x: 375,
          y: 400,
          width: 60,
          height: 60,
          anchorOffsetX: 30,
          anchorOffsetY: 30,
          cornerRadius: 30,
          fillAlpha: 0,
          strokeColor: 0xff3030,
          strokeWeight: 4,
          touchEnabled: false,
        }),
        el(Group, {
          id: "firePos",
          horizontalCenter: 0,
          bottom: 40,
          width: 10,
          height: 10,
          touchEnabled: false,
        }),
        el(Rect, {
          id: "muzzle",
          horizontalCenter: 0,
          bottom: 30,
          width: 60,
          height: 40,
          fillColor: 0xffd040,
          alpha: 0,
          touchEnabled: false,
        }),
      ],
      animations: [
        tweenGroup("fire", [tweenItem("muzzle", [path.set({ alpha: 1 }), path.to({ alpha: 0 }, 120)])]),
      ],
    });
}

/**
 * Key, feet x, feet y and scale of each place. The order matters, because the cooperative stage
 * takes the first five and so leaves out pos4. The const assertion keeps each row a tuple; as a
 * plain mixed array it would not fit the stage builder's parameter.
 */
const STAGE_PLACES = [
  ["pos", 375, 400, 1],
  ["pos0", 150, 430, 0.8],
  ["pos1", 600, 430, 0.8],
  ["pos2", 250, 260, 0.6],
  ["pos3", 500, 260, 0.6],
  ["pos4", 375, 200, 0.5],
] as const;

/**
 * Each entry holds the skin name, a component class or null, and a builder. The stage and card
 * functions are called here because they return the builder; the others are builders already and
 * are passed uncalled. The five places of the cooperative stage, pos to pos3, are the ones
 * COOP_OBJECT_KEY lists.
 */
const SKINS: readonly SkinEntry[] = [
  [COP_STAGE_SKIN, null, copStageSkin(STAGE_PLACES, true)],
  [COP_STAGE_COOP_SKIN, null, copStageSkin(STAGE_PLACES.slice(0, 5), false)],
  [HUB_SKIN, null, hubSkin],
  [SINGLE_CARD_SKIN, null, cardSkin("highwaySingleIntroTitle", 0x2a1838)],
  [WORLD_CARD_SKIN, null, cardSkin("highwayWorldBossTitle", 0x38182a)],
  [SHOP_SCENE_SKIN, null, shopSceneSkin],
  [SCORE_RANK_SKIN, null, scoreRankSkin],
  [SCORE_RANK_ROW_SKIN, HighwayRankItemRenderer, scoreRowSkin],
  [RESULT_VICTORY_SKIN, null, victorySkin],
  [RESULT_FAIL_SKIN, null, failSkin],
  [TIP_INFO_SKIN, null, tipInfoSkin],
  [BOSS_SHOP_SKIN, null, shopSkin],
  [BOSS_SHOP_ROW_SKIN, HighwayShopItemRenderer, shopRowSkin],
];

/**
 * The builders stay private to this module, so a new skin can be used from outside only once it
 * has its row in the table above.
 */
export const HIGHWAY_HUB_THEME = defineSkinTable(SKINS);
