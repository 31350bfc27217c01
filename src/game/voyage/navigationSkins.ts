/*
 * Describes the sea screen and its parts as trees of skin nodes: the main scene, the round
 * behaviour button, the background with its islands and one cell of the buff list. Small builders
 * supply the shared looks, and mainSkin puts their nodes together with the tween groups that move
 * them. Nodes and tweens are tied by id strings, so an id changed among the children has to change
 * in the animations too. SKINS pairs each finished builder with its name, and NAVIGATION_THEME is
 * the table made from those pairs.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { TranslateScrollLabel } from "../../ui/labels/TranslateScrollLabel";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MainUIChatBar } from "../social/MainUIChatBar";
import { AviationLuffBgPanel } from "./AviationLuffBgMove";
import { BuffItemFormulaRenderer } from "./BuffItemFormulaRenderer";
import {
  BEHAVIOR_BUTTON_SKIN,
  BUFF_CELL_SKIN,
  LUFF_BG_SKIN,
  NAVIGATION_MAIN_SKIN,
} from "./navigationSkinNames";

// The open sea: deep water under the top bar, brass-rimmed plates for the numbers and the news, the
// met ship or figure in the middle and the player's ship below it, the one round behaviour button.

const SEA = 0x0f2a3f;
/**
 * Serves as the plates' fill, as the text colour on the pale speech bubble and as the outline of
 * the buff count, so a new value has to work in all three places.
 */
const DEEP = 0x07131d;
/**
 * Text colour on the dark plates, but also the fill of the speech bubble, where DEEP becomes the
 * text colour.
 */
const FOAM = 0xeef6ff;
const BRASS = 0xe3b548;
/**
 * Spread ahead of a node's own properties, so the later keys win: the ticker thins the rim to
 * strokeWeight 1, and the captain's panel takes fillAlpha 0.92 with a rim of 3.
 */
const PLATE = { fillColor: DEEP, fillAlpha: 0.94, strokeColor: BRASS, strokeWeight: 2, cornerRadius: 14 };

/**
 * The props are spread last, so a caller can replace any default: the number plates ask for size
 * 28 and get it instead of 26. No text is set here; a value label stays empty until it is filled
 * from outside the skin.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: FOAM, touchEnabled: false, ...props });
}

/**
 * The text handed over is a translation key such as NavigationStamina, hence TranslateLabel here
 * and a plain Label for values. Props win over the defaults, as when a plate's caption asks for
 * size 18 instead of 22.
 */
function words(id: string, key: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, text: key, size: 22, textColor: PALE_GOLD, touchEnabled: false, ...props });
}

/**
 * Size and skin are defaults that props may replace: the plus button shrinks 232 by 76 to 52 by
 * 56. Position has no default, so each caller has to give one horizontal and one vertical edge.
 */
function button(id: string, key: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label: key, width: 232, height: 76, skinName: BOX_BUTTON_SKIN, ...props });
}

/** A number plate: its caption over its value. */
function numberPlate(id: string, caption: string, left: number, width: number): SkinNode {
  // The id goes to the value label, not to this outer group, and the caption gets the same id with
  // Title added, so comEnergy is the number and comEnergyTitle its heading. The three plates share
  // one row on a 750-wide screen: 16 + 230 = 246, then 262 + 226 = 488, then 504 + 230 = 734,
  // which leaves 16 between them and at both sides. A wider plate has to take its room from a
  // neighbour.
  return el(Group, {
    left,
    top: 246,
    width,
    height: 76,
    touchEnabled: false,
    children: [
      el(Rect, { ...FULL, ...PLATE }),
      words(`${id}Title`, caption, { left: 14, top: 8, size: 18 }),
      label(id, { left: 14, top: 34, size: 28, bold: true }),
    ],
  });
}

/** A figure of an item event or a survey: its ghost form and its plain form. */
function figures(group: string, prefix: string, picture: string): SkinNode {
  // The group has no size and is centred, so it is just an anchor point, and both pictures hang
  // from it by their upper left corner. They carry no left or top, which leaves x and y free for
  // figureIn to move. The ghost comes first and therefore lies under the plain picture. The prefix
  // has to be the one given to figureIn, and the group id the one given to figureDone.
  return el(Group, {
    id: group,
    horizontalCenter: 0,
    top: 80,
    width: 0,
    height: 0,
    touchEnabled: false,
    children: [
      el(Image, { id: `${prefix}_gost`, source: picture, width: 200, height: 200, alpha: 0.5 }),
      el(Image, { id: `${prefix}_normal`, source: picture, width: 200, height: 200 }),
    ],
  });
}

/** A figure walks in from its start, its ghost fading on the way. */
function figureIn(id: string, prefix: string) {
  // Both pictures end at x -250, so a 200-wide figure stands from 250 to 50 left of the centre. No
  // starting x is set, which leaves the start to whoever plays the group. The ghost's alpha is put
  // back to 0.5 first, because the previous run ended it at 0.
  return tweenGroup(id, [
    tweenItem(`${prefix}_normal`, [path.to({ x: -250, y: 0 }, 400, "quadOut")]),
    tweenItem(`${prefix}_gost`, [
      path.set({ alpha: 0.5 }),
      path.to({ x: -250, y: 0, alpha: 0 }, 400, "quadOut"),
    ]),
  ]);
}

/** A resolved figure shines and fades. */
function figureDone(id: string, group: string) {
  // Works on the whole group, so ghost and plain form swell and fade together over 200 + 300 = 500
  // ms. The last step restores alpha to 1, without which the next figure shown in this group would
  // be invisible. It also means the group is opaque again at the end, so hiding it is not done
  // here.
  return tweenGroup(id, [
    tweenItem(group, [
      path.to({ scaleX: 1.15, scaleY: 1.15 }, 200),
      path.to({ scaleX: 1, scaleY: 1, alpha: 0 }, 300),
      path.set({ alpha: 1 }),
    ]),
  ]);
}

/**
 * Later children are drawn over earlier ones: the plus button has to follow the stamina plate it
 * sits on, and the top bar comes last. At 750 wide the round button spans 270 to 480, leaving 14
 * to the side buttons, which end at 256 and begin again at 494. The captain's panel starts 340
 * above the bottom edge, clear of the button rows that end at 328. comEffectTarget and dBBuilding
 * share one sizeless point, 110 from the right and 200 from the bottom, which lies on BtnSupport;
 * move that button and both have to follow.
 */
function mainSkin(): SkinDefinition {
  // Several groups rely on the state another one leaves. DieEnemy ends with group0 at alpha 0, and
  // ShowEnemy brings it back; Hidetalk and HideCapital likewise change only alpha, never
  // visibility. Started together, ShipAttact and EnemyShock match: the enemy waits 120 ms while
  // the ship swells, then shakes for 3 x 60 = 180 ms, so both end at 300 ms. loopShip turns the
  // ship while the other ship tweens scale it, so they do not compete for a property. LoopHelp and
  // ShowHelp both drive the alpha of CallSupporeGroup and should not overlap.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: SEA }),
      el(Group, { id: "bggroup", left: 0, top: 0, width: 750, percentHeight: 100, touchEnabled: false }),
      numberPlate("comEnergy", "NavigationStamina", 16, 230),
      button("BtnPlusEnergy", "+", { left: 186, top: 256, width: 52, height: 56 }),
      numberPlate("comPoint", "NavigationScoreTotal", 262, 226),
      numberPlate("comforceValue", "NavigationCrewAttack", 504, 230),
      el(TranslateLabel, {
        id: "activityTimes",
        horizontalCenter: 0,
        top: 330,
        size: 22,
        textColor: FOAM,
        touchEnabled: false,
      }),
      el(Group, {
        id: "tipstxtGroup",
        left: 16,
        right: 16,
        top: 364,
        height: 44,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, ...PLATE, strokeWeight: 1 }),
          el(Group, {
            left: 12,
            right: 12,
            top: 0,
            bottom: 0,
            scrollEnabled: true,
            touchChildren: false,
            children: [
              el(TranslateScrollLabel, {
                id: "tipstxt",
                top: 9,
                size: 22,
                textColor: FOAM,
                wordWrap: false,
                beginningX: 680,
                waitTime: 0,
                spanTime: 1,
                scollSpeed: 120,
              }),
            ],
          }),
        ],
      }),
      el(List, {
        id: "BuffList",
        left: 16,
        top: 420,
        width: 96,
        height: 220,
      }),
      el(Image, {
        id: "imgCharaIcon",
        source: "aviation_ship_self_png",
        horizontalCenter: 0,
        bottom: 350,
        width: 260,
        height: 260,
        touchEnabled: false,
      }),
      el(Group, {
        id: "EventIconGroup",
        left: 0,
        right: 0,
        top: 470,
        height: 420,
        touchEnabled: false,
        children: [
          el(Group, {
            id: "group0",
            horizontalCenter: 0,
            top: 0,
            width: 360,
            height: 360,
            children: [
              el(Image, { id: "comEventlight", ...FULL, alpha: 0.7 }),
              el(Image, { id: "comEventIcon", left: 30, top: 30, width: 300, height: 300 }),
            ],
          }),
          figures("gp_cat", "zz0", "aviation_figure_sailor_png"),
          figures("gp_soldier", "zz1", "aviation_figure_surveyor_png"),
        ],
      }),
      el(Group, {
        id: "Event_GhostShip",
        horizontalCenter: 0,
        top: 424,
        width: 520,
        height: 40,
        touchEnabled: false,
        children: [el(ProgressBar, { id: "GhostShipHp", ...FULL, skinName: "GameProgressBarLabelSkin" })],
      }),
      el(Group, {
        id: "eventDialogGroup",
        right: 24,
        top: 430,
        width: 380,
        height: 150,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, fillColor: FOAM, cornerRadius: 24, strokeColor: BRASS, strokeWeight: 3 }),
          el(TranslateLabel, {
            id: "eventDialogTxt",
            left: 20,
            right: 20,
            top: 18,
            bottom: 18,
            size: 22,
            textColor: DEEP,
            verticalAlign: "middle",
          }),
        ],
      }),
      el(Group, {
        id: "CallSupporeGroup",
        left: 24,
        bottom: 252,
        width: 232,
        height: 76,
        children: [button("BtnCallSuppore", "NavigationSupport", { left: 0, top: 0 })],
      }),
      button("Btnluff", "Luff", { left: 24, bottom: 160 }),
      el(Button, {
        id: "BtnBehavior",
        horizontalCenter: 0,
        bottom: 110,
        width: 210,
        height: 210,
        skinName: BEHAVIOR_BUTTON_SKIN,
      }),
      button("BtnSupport", "NavigationSupportListTitle", { right: 24, bottom: 160 }),
      button("Btnlogbook", "NavigationLogbook", { right: 24, bottom: 252 }),
      el(MainUIChatBar, { id: "chatBar", left: 20, right: 20, bottom: 24 }),
      el(Group, {
        id: "eliteShipNPCGroup",
        left: 16,
        right: 16,
        bottom: 340,
        height: 300,
        children: [
          el(Rect, { ...FULL, ...PLATE, fillAlpha: 0.92, strokeWeight: 3 }),
          el(Image, { id: "captainIcon", left: 20, top: 20, width: 220, height: 260 }),
          el(TranslateLabel, { id: "npcName", left: 262, top: 28, size: 30, bold: true, textColor: BRASS }),
          el(TranslateLabel, {
            id: "npcTxt",
            left: 262,
            right: 24,
            top: 80,
            bottom: 24,
            size: 24,
            textColor: FOAM,
          }),
          words("npcTap", "NavigationTapToGoOn", { right: 20, bottom: 12, size: 18 }),
        ],
      }),
      el(Group, { id: "comEffectTarget", right: 110, bottom: 200, width: 0, height: 0, touchEnabled: false }),
      el(ParticleSystemPlayer, {
        id: "parConvert",
        left: 0,
        top: 0,
        width: 0,
        height: 0,
        fileName: "HeartParticle",
        duration: 500,
        playOnStart: false,
        touchEnabled: false,
      }),
      el(DBComponent, {
        id: "dBBuilding",
        right: 110,
        bottom: 200,
        width: 0,
        height: 0,
        dragonSkeletonName: "SignDrop",
        dragonArmatureName: "SignDrop",
        dragonPlayName: "rec2",
        playOnStart: false,
        touchEnabled: false,
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("loopShip", [
        tweenItem("imgCharaIcon", [path.to({ rotation: 2 }, 1200), path.to({ rotation: -2 }, 1200)], {
          loop: true,
        }),
      ]),
      tweenGroup("LoopHelp", [
        tweenItem("CallSupporeGroup", [path.to({ alpha: 0.7 }, 500), path.to({ alpha: 1 }, 500)], {
          loop: true,
        }),
      ]),
      tweenGroup("Luffchang", [
        tweenItem("imgCharaIcon", [
          path.to({ scaleX: 0.94, scaleY: 1.04 }, 375),
          path.to({ scaleX: 1, scaleY: 1 }, 375),
        ]),
      ]),
      tweenGroup("Luffshow", [
        tweenItem("EventIconGroup", [path.to({ alpha: 0 }, 300), path.set({ alpha: 1 })]),
      ]),
      tweenGroup("ShowEnemy", [
        tweenItem("group0", [
          path.set({ alpha: 0, scaleX: 0.7, scaleY: 0.7 }),
          path.to({ alpha: 1, scaleX: 1, scaleY: 1 }, 300, "backOut"),
        ]),
      ]),
      figureIn("ShowEnemy3", "zz0"),
      figureIn("ShowEnemy4", "zz1"),
      tweenGroup("Showtalk", [
        tweenItem("eventDialogGroup", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 250)]),
      ]),
      tweenGroup("Hidetalk", [tweenItem("eventDialogGroup", [path.to({ alpha: 0 }, 200)])]),
      tweenGroup("ShowCapital", [
        tweenItem("eliteShipNPCGroup", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)]),
      ]),
      tweenGroup("HideCapital", [tweenItem("eliteShipNPCGroup", [path.to({ alpha: 0 }, 300)])]),
      tweenGroup("ShipAttact", [
        tweenItem("imgCharaIcon", [
          path.to({ scaleX: 1.1, scaleY: 1.1 }, 120),
          path.to({ scaleX: 1, scaleY: 1 }, 180),
        ]),
      ]),
      tweenGroup("EnemyShock", [
        tweenItem("group0", [
          path.wait(120),
          path.to({ rotation: 4 }, 60),
          path.to({ rotation: -4 }, 60),
          path.to({ rotation: 0 }, 60),
        ]),
      ]),
      tweenGroup("ShowHelp", [
        tweenItem("CallSupporeGroup", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 300)]),
      ]),
      tweenGroup("DieEnemy", [
        tweenItem("group0", [path.to({ alpha: 0, rotation: 12 }, 600), path.set({ rotation: 0 })]),
      ]),
      figureDone("EventIcon1", "gp_soldier"),
      figureDone("EventIcon0", "gp_cat"),
      tweenGroup("ClickHelp", [
        tweenItem("BtnSupport", [
          path.to({ scaleX: 1.15, scaleY: 1.15 }, 150),
          path.to({ scaleX: 1, scaleY: 1 }, 150),
        ]),
      ]),
    ],
  });
}

/**
 * The corner radius of 105 is half of 210, which makes the square a circle; a new size needs a new
 * radius and the same change on BtnBehavior in mainSkin, which repeats the 210.
 */
function behaviourButtonSkin(): SkinDefinition {
  // The down and disabled states replace only the fill, so the brass rim stays in all three and up
  // simply uses the base colour. Icon and label are left without content here.
  return skin({
    hostComponent: classNameOf(Button),
    states: ["up", "down", "disabled"],
    width: 210,
    height: 210,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 105,
        fillColor: 0x1d6b8f,
        strokeColor: BRASS,
        strokeWeight: 6,
        states: { down: { fillColor: 0x154f6a }, disabled: { fillColor: 0x4a5560 } },
      }),
      el(Image, {
        id: "iconDisplay",
        horizontalCenter: 0,
        top: 30,
        width: 100,
        height: 100,
        touchEnabled: false,
      }),
      el(TranslateLabel, {
        id: "labelDisplay",
        horizontalCenter: 0,
        bottom: 34,
        size: 28,
        bold: true,
        textColor: FOAM,
        touchEnabled: false,
      }),
    ],
  });
}

/**
 * Each island bobs around the top it is laid out with, and ends its tween exactly there, so a
 * replay does not jump: img_island2 goes from 700 to 712 and back. A moved island therefore needs
 * its tween's y values moved as well. The cycles last 3200, 3800 and 3400 ms, which keeps the
 * islands out of step. Unlike loopShip, no item here sets the loop option.
 */
function luffBgSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(AviationLuffBgPanel),
    width: 1000,
    height: 1500,
    children: [
      el(Image, { id: "BgIcon", left: 0, top: 0, width: 1000, height: 1500 }),
      el(Image, { id: "img_island1", left: 60, top: 420, width: 220, height: 160 }),
      el(Image, { id: "img_island2", left: 560, top: 700, width: 260, height: 180 }),
      el(Image, { id: "img_island3", left: 200, top: 1040, width: 200, height: 140 }),
    ],
    animations: [
      tweenGroup("Loop", [
        tweenItem("img_island1", [path.to({ y: 410 }, 1600), path.to({ y: 420 }, 1600)]),
        tweenItem("img_island2", [path.to({ y: 712 }, 1900), path.to({ y: 700 }, 1900)]),
        tweenItem("img_island3", [path.to({ y: 1030 }, 1700), path.to({ y: 1040 }, 1700)]),
      ]),
    ],
  });
}

/**
 * The width of 96 equals that of BuffList in mainSkin, and the list's height of 220 has room for
 * two cells of 104. The count is drawn after the icon and outlined in DEEP, so its digits stay
 * legible where they overlap the picture.
 */
function buffCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(BuffItemFormulaRenderer),
    width: 96,
    height: 104,
    children: [
      el(Rect, { left: 4, top: 4, width: 88, height: 88, ...PLATE }),
      el(Image, { id: "imgIcon", left: 12, top: 10, width: 72, height: 72, touchEnabled: false }),
      el(Label, {
        id: "comCount",
        right: 8,
        bottom: 8,
        size: 22,
        bold: true,
        textColor: FOAM,
        stroke: 2,
        strokeColor: DEEP,
        touchEnabled: false,
      }),
    ],
  });
}

/**
 * Each entry holds the skin's name, its host class or null, and the builder. Builders are passed
 * as functions and not called here.
 */
const SKINS: SkinEntry[] = [
  [NAVIGATION_MAIN_SKIN, null, mainSkin],
  [BEHAVIOR_BUTTON_SKIN, null, behaviourButtonSkin],
  [LUFF_BG_SKIN, AviationLuffBgPanel, luffBgSkin],
  [BUFF_CELL_SKIN, BuffItemFormulaRenderer, buffCellSkin],
];

/**
 * Takes effect through the voyage feature, which lists this table among its skins.
 */
export const NAVIGATION_THEME = defineSkinTable(SKINS);
