/*
 * Builds the node trees of the notices shown over the game and registers each under a string name
 * as the module loads. A builder names its host class and gives ids to the parts; the tween groups
 * then address those parts by the same ids, so an id changed in one place must change in the
 * other. Two of the skins share one rise-and-fade timeline, others split into a show and a hide
 * group, and the flying item carries no animation at all. The theme object at the end lists the
 * same names again, so a new notice needs both its registration and its entry there.
 */
import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { ItemNumber } from "../items/ItemNumber";
import { FloatItem } from "../notices/FloatItem";
import { FlyItem } from "../notices/FlyItem";
import { GameTip } from "../notices/GameTip";
import { InfluenceUpTip } from "../notices/InfluenceUpTip";
import { Messager } from "../notices/Messager";
import { Toast } from "../notices/Toast";
import { TranslateLabel } from "../TranslateLabel";
import { ITEM_ICON_SKIN } from "./itemSkins";
import { GOLD, PALE_GOLD } from "./palette";

// The notices: dark violet strips with gold rims on the toast layer. Each moving part is an inner
// group ("box"), so that the animations move it while the host keeps the place its code gave it.
// Notices are one line each: their labels do not wrap (a box sized by its text has no width to wrap at).

const PANEL = 0x1c1028;
/**
 * Darker than PANEL in every channel, it serves both as a strip fill and as the outline that sets
 * the notice texts off from what lies behind them.
 */
const DEEP = 0x0e0716;
/**
 * In "item" the icon and the text show, "image" adds the round frame behind the icon, and "text"
 * drops both and leaves the label alone.
 */
const ITEM_STATES = ["item", "text", "image"];

export const TOAST_SKIN = "component.ToastSkin";
export const MESSAGER_SKIN = "component.MessagerSkin";
export const GAME_TIP_SKIN = "component.GameTip";
export const INFLUENCE_UP_SKIN = "TipInfluenceUp";
/**
 * The host of this skin is FloatItem, so look for that class when tracing the name.
 */
export const NOTIFICATION_ITEM_SKIN = "component.NotificationItem";
export const FLY_ITEM_SKIN = "component.FlyItem";

/**
 * The backing of a notice. It takes its size from the group around it and has to be the first
 * child there, because later children are drawn over it.
 */
function strip(fill: number, radius: number, settings: object = {}) {
  // The settings are spread last so that a caller can override a default or add a state filter:
  // strip(DEEP, 8, { strokeWeight: 3 }) gets a rim of 3 instead of 2.
  return el(Rect, {
    percentWidth: 100,
    percentHeight: 100,
    fillColor: fill,
    fillAlpha: 0.92,
    strokeColor: GOLD,
    strokeWeight: 2,
    cornerRadius: radius,
    ...settings,
  });
}

/** In from below, held, then up and out: 1500 ms in all. */
const riseAndFade = (target: string, holdMs: number) =>
  tweenItem(target, [
    path.set({ alpha: 0, y: 24 }),
    path.to({ alpha: 1, y: 0 }, 200, "quadOut"),
    path.wait(holdMs),
    path.to({ alpha: 0, y: -36 }, 300, "quadIn"),
  ]);

/**
 * The box holds either a strip with its text or, in "component", a bare group with no backing. The
 * tween moves the box, so both kinds share one motion.
 */
function toastSkin(): SkinDefinition {
  // The label's margins make the strip's padding: a text 300 wide gives a box of 30 + 300 + 30 =
  // 360.
  return skin({
    hostComponent: classNameOf(Toast),
    states: ["text", "component"],
    children: [
      el(Group, {
        id: "box",
        children: [
          strip(PANEL, 18, { includeIn: ["text"] }),
          el(TranslateLabel, {
            id: "content",
            wordWrap: false,
            includeIn: ["text"],
            left: 30,
            right: 30,
            top: 16,
            bottom: 16,
            textAlign: "center",
            bold: true,
            stroke: 2,
            strokeColor: DEEP,
          }),
          el(Group, { id: "group", includeIn: ["component"] }),
        ],
      }),
    ],
    animations: [tweenGroup("showTw", [riseAndFade("box", 1000)])],
  });
}

/**
 * A one-state strip with a thin gold line under its top rim. With a hold of 1500 the shared
 * timeline runs 200 + 1500 + 300 = 2000 ms here.
 */
function messagerSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(Messager),
    children: [
      el(Group, {
        id: "box",
        children: [
          strip(DEEP, 8, { strokeWeight: 3 }),
          el(Rect, { left: 6, right: 6, top: 6, height: 3, fillColor: GOLD, fillAlpha: 0.6 }),
          el(TranslateLabel, {
            id: "content",
            wordWrap: false,
            left: 40,
            right: 40,
            top: 22,
            bottom: 22,
            textAlign: "center",
            stroke: 2,
            strokeColor: DEEP,
          }),
        ],
      }),
    ],
    animations: [tweenGroup("showTw", [riseAndFade("box", 1500)])],
  });
}

/**
 * The outer panel is placed by its constraints, while the tweens write x on the inner box, so
 * layout and animation don't compete for one value. Unlike the one-line notices this text wraps,
 * since its width is known: 580 - 36 - 36 = 508.
 */
function gameTipSkin(): SkinDefinition {
  // The shine waits 150 ms and fades in over 250, so it is complete at 400 ms, 100 ms after the
  // box has landed. No hold sits between "show" and "hide"; how long the tip stays is up to
  // whoever plays the two groups.
  return skin({
    hostComponent: classNameOf(GameTip),
    children: [
      el(Group, {
        id: "panel",
        horizontalCenter: 0,
        top: 240,
        width: 580,
        children: [
          el(Group, {
            id: "box",
            percentWidth: 100,
            children: [
              strip(PANEL, 20, { strokeWeight: 3 }),
              el(Rect, {
                id: "shine",
                left: 0,
                right: 0,
                top: 0,
                height: 8,
                fillColor: GOLD,
                cornerRadius: 4,
              }),
              el(TranslateLabel, {
                id: "comText",
                left: 36,
                right: 36,
                top: 30,
                bottom: 26,
                size: 30,
                lineSpacing: 8,
                wordWrap: true,
                textAlign: "center",
                textColor: PALE_GOLD,
              }),
            ],
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("box", [path.set({ alpha: 0, x: -60 }), path.to({ alpha: 1, x: 0 }, 300, "quadOut")]),
        tweenItem("shine", [path.set({ alpha: 0 }), path.wait(150), path.to({ alpha: 1 }, 250)]),
      ]),
      tweenGroup("hide", [tweenItem("box", [path.to({ alpha: 0, x: 60 }, 300, "quadIn")])]),
    ],
  });
}

/**
 * A corner radius of 50 is half the height of 100 and turns the strip into a pill. The title sits
 * 20 right of the centre to leave room for the arrow at the left.
 */
function influenceUpSkin(): SkinDefinition {
  // "hide" has no set step: it starts from the values the box has at that moment, which are alpha
  // 1 and y 0 once "show" has finished.
  return skin({
    hostComponent: classNameOf(InfluenceUpTip),
    width: 400,
    height: 100,
    children: [
      el(Group, {
        id: "box",
        percentWidth: 100,
        percentHeight: 100,
        children: [
          strip(DEEP, 50, { strokeWeight: 3 }),
          el(TranslateLabel, {
            text: "\u25B2",
            left: 34,
            verticalCenter: 0,
            size: 38,
            textColor: 0x5ee36a,
          }),
          el(TranslateLabel, {
            id: "titleLabel",
            horizontalCenter: 20,
            verticalCenter: 0,
            size: 46,
            bold: true,
            textColor: PALE_GOLD,
            stroke: 3,
            strokeColor: 0x5a2a00,
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("box", [path.set({ alpha: 0, y: 30 }), path.to({ alpha: 1, y: 0 }, 200, "quadOut")]),
      ]),
      tweenGroup("hide", [tweenItem("box", [path.to({ alpha: 0, y: -40 }, 300, "quadIn")])]),
    ],
  });
}

/** A round frame behind the icon, for pictures that are not items. */
const imageFrame = (centre: { horizontalCenter: number } | { left: number; top: number }, size: number) =>
  el(Rect, {
    includeIn: ["image"],
    ...centre,
    ...("horizontalCenter" in centre ? { verticalCenter: 0 } : {}),
    width: size,
    height: size,
    cornerRadius: size / 2,
    fillColor: PANEL,
    strokeColor: GOLD,
    strokeWeight: 3,
  });

/**
 * In the 320 wide box the icon is centred at 160 - 70 = 90 and the text at 160 + 50 = 210. Without
 * an icon, in "text", the label returns to the middle.
 */
function notificationItemSkin(): SkinDefinition {
  // It has its own timeline of 200 + 500 + 500 = 1200 ms, with a longer climb at the end than the
  // shared one.
  return skin({
    hostComponent: classNameOf(FloatItem),
    states: ITEM_STATES,
    width: 320,
    height: 112,
    children: [
      el(Group, {
        id: "box",
        percentWidth: 100,
        percentHeight: 100,
        children: [
          imageFrame({ horizontalCenter: -70 }, 108),
          el(ItemNumber, {
            id: "item",
            skinName: ITEM_ICON_SKIN,
            horizontalCenter: -70,
            verticalCenter: 0,
            excludeFrom: ["text"],
          }),
          el(TranslateLabel, {
            id: "content",
            wordWrap: false,
            horizontalCenter: 50,
            verticalCenter: 0,
            size: 40,
            bold: true,
            stroke: 3,
            strokeColor: DEEP,
            states: { text: { horizontalCenter: 0 } },
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("showTw", [
        tweenItem("box", [
          path.set({ alpha: 0, y: 30 }),
          path.to({ alpha: 1, y: 0 }, 200, "quadOut"),
          path.wait(500),
          path.to({ alpha: 0, y: -90 }, 500, "quadIn"),
        ]),
      ]),
    ],
  });
}

/**
 * The frame of 104 starts at -4 and ends at 100, so it stands out 4 on each side of the 96 square.
 * There is no inner box, as the skin moves nothing itself.
 */
function flyItemSkin(): SkinDefinition {
  // The count sits in the lower right corner over the icon. For "text" the right and bottom
  // constraints are cleared with NaN; left in force, they would compete with the two centre
  // constraints.
  return skin({
    hostComponent: classNameOf(FlyItem),
    states: ITEM_STATES,
    width: 96,
    height: 96,
    children: [
      imageFrame({ left: -4, top: -4 }, 104),
      el(ItemNumber, { id: "item", skinName: ITEM_ICON_SKIN, left: 0, top: 0, excludeFrom: ["text"] }),
      el(TranslateLabel, {
        id: "content",
        wordWrap: false,
        right: -8,
        bottom: -6,
        size: 28,
        bold: true,
        stroke: 3,
        strokeColor: DEEP,
        states: { text: { right: Number.NaN, bottom: Number.NaN, horizontalCenter: 0, verticalCenter: 0 } },
      }),
    ],
  });
}

// The builder functions are handed over uncalled, and this happens on import, so the module must
// be loaded before a name can be found.
defineSkin(TOAST_SKIN, toastSkin);
defineSkin(MESSAGER_SKIN, messagerSkin);
defineSkin(GAME_TIP_SKIN, gameTipSkin);
defineSkin(INFLUENCE_UP_SKIN, influenceUpSkin);
defineSkin(NOTIFICATION_ITEM_SKIN, notificationItemSkin);
defineSkin(FLY_ITEM_SKIN, flyItemSkin);

/** The theme entries of the notices; a flying item gets its skin as the default of its class. */
export const NOTICE_THEME = {
  skins: Object.fromEntries(
    [TOAST_SKIN, MESSAGER_SKIN, GAME_TIP_SKIN, INFLUENCE_UP_SKIN, NOTIFICATION_ITEM_SKIN, FLY_ITEM_SKIN].map(
      (n) => [n, n],
    ),
  ),
  defaults: { FlyItem: FLY_ITEM_SKIN },
};
