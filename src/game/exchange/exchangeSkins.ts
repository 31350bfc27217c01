/*
 * Describes the looks of the exchange hall, its avatar strip, buttons, list cells and popups. Each
 * builder returns a tree of nodes, with small helpers for the parts that several skins share, and
 * the table at the end ties each builder to its skin name. The ids and animation names are the
 * link to the code: they match fields such as btnBuy or tipsShow in the classes that use the
 * skins, so a rename has to be made on both sides.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { BtnUseItem } from "../../ui/items/BtnUseItem";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { AuraItemRenderer } from "../hero/heroBrief";
import { framed } from "../patrol/patrolSkins";
import { AVATAR_SLOTS, ExchangeHeroAvatars } from "./ExchangeHeroAvatars";
import { ExchangeHeroMainTips } from "./ExchangeHeroMainTips";
import {
  EXCHANGE_AURA_ROW_SKIN,
  EXCHANGE_AVATARS_SKIN,
  EXCHANGE_BRIEF_SKIN,
  EXCHANGE_BUY_SKIN,
  EXCHANGE_CELL_SKIN,
  EXCHANGE_INFO_SKIN,
  EXCHANGE_LACK_SKIN,
  EXCHANGE_MAIN_SKIN,
  EXCHANGE_TIPS_SKIN,
} from "./exchangeSkinNames";
import { ExchangeHeroItemRenderer } from "./SceneExchangeHero";

// The exchange hall: a crimson stage where the chosen hero stands, the event's heroes in a strip of
// heads below, and a gold buy button carrying the token cost.

const STAGE = 0x2a0f18;
const TEXT = 0xf4e6d2;
const WIDTH = 750;
/**
 * Shared by all avatar slides, so the leaving and the arriving avatar move for the same time.
 */
const SLIDE_MS = 400;

/**
 * The given props are spread last and so override the defaults, as a size of 34 does for the
 * hero's name. Touch is off, which keeps a text from taking the tap meant for what lies under it.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * Lays the slots over one another, each as wide as the strip. At first only slot 0 stands at x 0;
 * the others wait at x 750 with alpha 0 until a slide brings them in.
 */
function avatarsSkin(): SkinDefinition {
  const slots = Array.from({ length: AVATAR_SLOTS }, (_, i) => i);
  // The set step puts the group at its starting place before the move, so a slide does not depend
  // on where an earlier one left it. For example, slide(2, 0, 750, [1, 0]) starts slot 2 in the
  // middle and fades it out to the right.
  const slide = (i: number, from: number, to: number, alpha: [number, number]) =>
    tweenItem(`group${i}`, [
      path.set({ x: from, alpha: alpha[0] }),
      path.to({ x: to, alpha: alpha[1] }, SLIDE_MS, "cubicOut"),
    ]);
  // Every slot gets four animations: down leaves and up arrives, while L and R name the side. A
  // move from 2 to 0 plays hero2_R_down together with hero0_L_up, so both avatars travel to the
  // right. ExchangeHeroAvatars refers to them by these names.
  return skin({
    hostComponent: classNameOf(ExchangeHeroAvatars),
    width: WIDTH,
    height: 620,
    children: slots.map((i) =>
      el(Group, {
        id: `group${i}`,
        width: WIDTH,
        height: 620,
        x: i === 0 ? 0 : WIDTH,
        alpha: i === 0 ? 1 : 0,
        children: [
          el(DBComponent, { id: `comAvatar${i}`, x: 375, y: 560, dragonScaleX: 2, dragonScaleY: 2 }),
        ],
      }),
    ),
    animations: slots.flatMap((i) => [
      tweenGroup(`hero${i}_L_down`, [slide(i, 0, -WIDTH, [1, 0])]),
      tweenGroup(`hero${i}_R_down`, [slide(i, 0, WIDTH, [1, 0])]),
      tweenGroup(`hero${i}_L_up`, [slide(i, -WIDTH, 0, [0, 1])]),
      tweenGroup(`hero${i}_R_up`, [slide(i, WIDTH, 0, [0, 1])]),
    ]),
  });
}

/**
 * One way with its text and its go button. The text node comes from the caller because ways 1 and
 * 2 have labels filled at run time, while way 3 has a fixed translated text.
 */
function wayRow(n: 1 | 2 | 3, top: number, text: SkinNode): SkinNode[] {
  return [
    text,
    el(Button, {
      id: `btnGo${n}`,
      right: 30,
      top,
      width: 150,
      label: "exchangeHeroGo",
      skinName: "BtnCommonL1",
    }),
  ];
}

/**
 * Rows lie 100 apart, with each text 20 below the top of its button: a top of 120 puts the buttons
 * at 120, 220 and 320 and the texts at 140, 240 and 340. The introduction and the lack panel both
 * use these parts, so a changed id affects both.
 */
function waysParts(top: number): SkinNode[] {
  return [
    ...wayRow(1, top, label("labWay1", { left: 30, top: top + 20 })),
    ...wayRow(2, top + 100, label("labWay2", { left: 30, top: top + 120 })),
    ...wayRow(
      3,
      top + 200,
      el(TranslateLabel, { text: "exchangeHeroWay3", left: 30, top: top + 220, size: 24, textColor: TEXT }),
    ),
  ];
}

/**
 * The rows of ways start at 150, which leaves the room from 80 to 150 for the introduction text; a
 * longer translation would run into the first row. The OK button is placed from the bottom edge
 * and does not move with the rows.
 */
function tipsSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ExchangeHeroMainTips),
    width: 640,
    height: 620,
    children: [
      el(Rect, { ...FULL, cornerRadius: 20, fillColor: 0x1a0a10, strokeColor: GOLD, strokeWeight: 3 }),
      el(TranslateLabel, {
        text: "exchangeHeroRules",
        horizontalCenter: 0,
        top: 24,
        size: 32,
        bold: true,
        textColor: PALE_GOLD,
      }),
      el(TranslateLabel, {
        text: "exchangeHeroIntro",
        left: 30,
        right: 30,
        top: 80,
        size: 24,
        textColor: TEXT,
      }),
      ...waysParts(150),
      el(Button, {
        id: "btnOk",
        horizontalCenter: 0,
        bottom: 24,
        width: 220,
        label: "OK",
        skinName: "BtnCommonL1",
      }),
    ],
  });
}

/**
 * Used for the buy button of both the hall and the hero brief. The caption is a TranslateLabel, so
 * the code can set a key such as conversion as the label. The disabled state, which the scene sets
 * for an owned hero, only changes the fill colour here.
 */
function buySkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(BtnUseItem),
    states: ["up", "down", "disabled"],
    width: 320,
    height: 110,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 18,
        fillColor: 0xd8a840,
        strokeColor: 0x1a0f12,
        strokeWeight: 3,
        states: { down: { fillColor: 0xb08420 }, disabled: { fillColor: 0x5b5560 } },
      }),
      el(TranslateLabel, {
        id: "labelDisplay",
        horizontalCenter: 0,
        top: 12,
        size: 32,
        bold: true,
        textColor: 0x2a1408,
      }),
      el(Image, { id: "imgItemIcon", left: 100, bottom: 10, width: 40, height: 40 }),
      label("labelItemCount", { left: 150, bottom: 16, size: 26, bold: true, textColor: 0x2a1408 }),
    ],
  });
}

/**
 * A corner radius of 60 on a square of 120 makes the cell a circle. The chosen hero is marked by a
 * thicker gold outline alone, and the icon ignores touch so that the tap belongs to the cell.
 */
function cellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ExchangeHeroItemRenderer),
    states: ["up", "down", "selected"],
    width: 120,
    height: 120,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 60,
        fillColor: 0x3a1a24,
        strokeColor: 0x7a4a54,
        strokeWeight: 3,
        states: { selected: { strokeColor: GOLD, strokeWeight: 5 } },
      }),
      el(Image, { id: "icon", left: 10, top: 10, width: 100, height: 100, touchEnabled: false }),
    ],
  });
}

/**
 * Later children are drawn over earlier ones. The introduction group therefore comes after the
 * buttons, which its dark layer has to cover, and the title bar comes last so that it stays above
 * that layer.
 */
function mainSkin(): SkinDefinition {
  // tipsShow sets alpha to 0 first, so each opening fades in from nothing; tipsClose has no such
  // step and fades from the present alpha. Neither touches the visibility of groupTips, which the
  // scene switches itself.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: STAGE }),
      el(Rect, { left: 0, right: 0, top: 640, height: 12, fillColor: GOLD, alpha: 0.5, touchEnabled: false }),
      el(ExchangeHeroAvatars, { id: "avatars", left: 0, top: 120, skinName: EXCHANGE_AVATARS_SKIN }),
      label("labName", { horizontalCenter: 0, top: 680, size: 34, bold: true, textColor: PALE_GOLD }),
      label("labTalent", { horizontalCenter: 0, top: 730, size: 26, textColor: GOLD }),
      el(Image, { id: "imgTrait1", left: 250, top: 770, width: 100, height: 100 }),
      el(Image, { id: "imgTrait2", left: 400, top: 770, width: 100, height: 100 }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 900,
        height: 130,
        children: [el(List, { id: "listHeroes", percentHeight: 100 })],
      }),
      el(BtnUseItem, {
        id: "btnBuy",
        horizontalCenter: 0,
        bottom: 80,
        width: 320,
        skinName: EXCHANGE_BUY_SKIN,
      }),
      el(Button, {
        id: "btnIntro",
        left: 20,
        top: 250,
        width: 170,
        label: "exchangeHeroRules",
        skinName: "BtnCommonL1",
      }),
      el(Button, {
        id: "btnCard",
        right: 20,
        top: 250,
        width: 170,
        label: "exchangeHeroCard",
        skinName: "BtnCommonL1",
      }),
      el(Group, {
        id: "groupTips",
        ...FULL,
        visible: false,
        children: [
          el(Rect, { ...FULL, fillColor: 0x000000, alpha: 0.6 }),
          el(ExchangeHeroMainTips, {
            id: "tips",
            horizontalCenter: 0,
            verticalCenter: 0,
            skinName: EXCHANGE_TIPS_SKIN,
          }),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("tipsShow", [tweenItem("tips", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)])]),
      tweenGroup("tipsClose", [tweenItem("tips", [path.to({ alpha: 0 }, 300)])]),
    ],
  });
}

/**
 * The last button starts at 320, inside the height of 480. The title uses the same key as the
 * notice shown along with this panel.
 */
function lackSkin(): SkinDefinition {
  return framed(640, 480, "notEngoughItem", waysParts(120));
}

/**
 * Two blocks 80 apart, the group aura above the hero's own. With a top of 350 the icons and names
 * start at 350 and 430, and the descriptions 32 lower, at 382 and 462.
 */
function auraParts(top: number): SkinNode[] {
  return [
    el(Image, { id: "imgAura", left: 30, top, width: 60, height: 60 }),
    label("labAuraGroup", { left: 100, top, bold: true, textColor: PALE_GOLD }),
    label("labAuraDesc", { left: 100, top: top + 32, size: 20 }),
    el(Image, { id: "imgOwnAura", left: 30, top: top + 80, width: 60, height: 60 }),
    label("labOwnAura", { left: 100, top: top + 80, bold: true, textColor: PALE_GOLD }),
    label("labOwnAuraDesc", { left: 100, top: top + 112, size: 20 }),
  ];
}

/**
 * Shared by the card and the brief, which therefore both find the traits and the stars under the
 * same ids. The hall places its own larger trait images instead.
 */
function traitParts(top: number): SkinNode[] {
  return [
    el(Image, { id: "imgTrait1", left: 30, top, width: 80, height: 80 }),
    el(Image, { id: "imgTrait2", left: 120, top, width: 80, height: 80 }),
    label("labStars", { right: 30, top: top + 24, size: 28, textColor: GOLD }),
  ];
}

/**
 * The list has a width but no height of its own, so it can grow with its rows while the scroller
 * limits what is seen to the given height.
 */
function aptitudeList(top: number, height: number): SkinNode {
  return el(Scroller, {
    left: 20,
    right: 20,
    top,
    height,
    children: [el(List, { id: "listAptitude", percentWidth: 100 })],
  });
}

/**
 * The parts are stacked by fixed tops: traits at 240, auras from 350, aptitudes from 520 to 1040
 * in a panel of 1080. Making one part taller means moving those below it.
 */
function infoSkin(): SkinDefinition {
  return framed(680, 1080, "exchangeHeroCard", [
    el(Image, { id: "imgHead", left: 30, top: 100, width: 120, height: 120 }),
    label("labName", { left: 170, top: 110, size: 30, bold: true, textColor: PALE_GOLD }),
    label("labIntroduce", { left: 170, right: 30, top: 156, size: 22 }),
    ...traitParts(240),
    ...auraParts(350),
    aptitudeList(520, 520),
  ]);
}

/**
 * The normal and sold states belong to the frame, and the panel switches between them; no part
 * listed here changes with them. The aptitudes end at 910 + 250 = 1160, just where the buy button
 * begins: 1300 - 30 - 110 = 1160. Any more height for the list would put it under the button.
 */
function briefSkin(): SkinDefinition {
  return framed(
    700,
    1300,
    "underlingInfoText",
    [
      el(Image, { id: "imgBackground", left: 20, right: 20, top: 90, height: 420 }),
      el(DBComponent, { id: "comAvatar", x: 350, y: 480, dragonScaleX: 1.6, dragonScaleY: 1.6 }),
      label("labName", { horizontalCenter: 0, top: 520, size: 30, bold: true, textColor: PALE_GOLD }),
      el(TranslateLabel, { text: "heroTraitText", left: 30, top: 570, size: 24, textColor: TEXT }),
      ...traitParts(600),
      el(TranslateLabel, { text: "auraText", left: 30, top: 690, size: 24, textColor: TEXT }),
      el(List, { id: "listAura", left: 20, right: 20, top: 720, height: 180 }),
      aptitudeList(910, 250),
      el(BtnUseItem, {
        id: "btnBuy",
        horizontalCenter: 0,
        bottom: 30,
        width: 320,
        skinName: EXCHANGE_BUY_SKIN,
      }),
    ],
    ["normal", "sold"],
  );
}

/**
 * A row is 86 high, so two of them take 172 of the 180 that the brief gives its aura list.
 */
function auraRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(AuraItemRenderer),
    width: 640,
    height: 86,
    children: [
      el(Image, { id: "imgIcon", left: 10, top: 10, width: 60, height: 60 }),
      label("labName", { left: 84, top: 8, bold: true, textColor: PALE_GOLD }),
      label("labDesc", { left: 84, top: 44, size: 20 }),
    ],
  });
}

/**
 * Each row holds a skin name, a component class or null, and the builder. The builders are passed
 * as functions and not called here. The names come from shared constants, so the classes that ask
 * for a skin and this table cannot drift apart.
 */
const SKINS: SkinEntry[] = [
  [EXCHANGE_MAIN_SKIN, null, mainSkin],
  [EXCHANGE_AVATARS_SKIN, ExchangeHeroAvatars, avatarsSkin],
  [EXCHANGE_TIPS_SKIN, ExchangeHeroMainTips, tipsSkin],
  [EXCHANGE_CELL_SKIN, ExchangeHeroItemRenderer, cellSkin],
  [EXCHANGE_BUY_SKIN, null, buySkin],
  [EXCHANGE_LACK_SKIN, null, lackSkin],
  [EXCHANGE_INFO_SKIN, null, infoSkin],
  [EXCHANGE_BRIEF_SKIN, null, briefSkin],
  [EXCHANGE_AURA_ROW_SKIN, AuraItemRenderer, auraRowSkin],
];

export const EXCHANGE_THEME = defineSkinTable(SKINS);
