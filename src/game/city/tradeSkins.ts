/*
 * Builds the skins of the trade quarter as trees of plain nodes and gathers them in one table
 * keyed by skin name. Small helpers supply the repeated nodes with defaults that a caller's
 * properties override; the skin functions assemble those nodes and attach their states and tween
 * groups. A state changes a node through the overrides kept on the node itself, while a tween
 * finds its node by `id`, so an id must stay the same in both places. The table holds functions
 * rather than finished trees, but the entries themselves, with their host classes and model
 * colours, are read as soon as the module loads.
 */
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { MyTextInput } from "../../ui/labels/MyTextInput";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { TEXT_INPUT_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuideTrigger } from "../guide/GuideTrigger";
import { MainUIChatBar } from "../social/MainUIChatBar";
import { TradeArea } from "./TradeArea";
import { TradeBuildingRender } from "./TradeBuildingRender";
import { TradeChatArea } from "./TradeChatArea";
import { TradeDevDetail } from "./TradeDevDetail";
import { TradeTitle } from "./TradeTitle";
import {
  ASSIGN_DOMAIN_SKIN,
  BUILDING_MODELS,
  GAIN_NAME_SKIN,
  TRADE_ADD_EXP_TIP_SKIN,
  TRADE_AREA_SKIN,
  TRADE_BUILDING_RENDER_SKIN,
  TRADE_CHAT_AREA_SKIN,
  TRADE_DEV_DETAIL_SKIN,
  TRADE_MAIN_OLD_DEVELOP_SKIN,
  TRADE_MAIN_SKIN,
  TRADE_RENAME_SKIN,
  TRADE_TITLE_SKIN,
} from "./tradeSkinNames";

// The trade quarter: a harbour at dusk in teal and copper; a post's building rises in three stages,
// each a taller block, and the energy pips are copper lamps that go dark when spent.

export const HARBOUR = 0x10252b;
/**
 * Besides lamps and accents, this is the fallback for a building model that has no colour of its
 * own.
 */
export const COPPER = 0xc7773a;
export const TEXT = 0xf4e6d2;
/**
 * The look of things out of use: a spent lamp, the plate over the locked cooperation button and
 * the bare plot of a building.
 */
export const DIM = 0x4a4a50;
export const GREEN_TEXT = 0x9be06a;
/**
 * Keyed by the names in BUILDING_MODELS. A name added there without a colour here still gets a
 * skin, drawn in COPPER.
 */
const MODEL_COLOURS: Readonly<Record<string, number>> = {
  FactionF: 0xa83a32,
  FactionI: 0x2f7a4a,
  FactionE: 0x4a3a7a,
  FactionS: 0x2a5a8a,
};

/**
 * The caller's properties are spread last, so each default, touch included, can be overridden.
 * Labels ignore touches by default, which lets a tap on a label lying over something else pass it
 * by.
 */
export function text(id: string, props: Record<string, unknown> = {}): SkinNode {
  return el(TranslateLabel, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * Sets no size or place: those come from `props` or from the button skin. In the hub the caller
 * passes FULL so that the button fills its group.
 */
export function button(id: string, label: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label, skinName: BOX_BUTTON_SKIN, ...props });
}

/**
 * Goes first among the children of a panel, since later children are drawn over it. It has no id,
 * so neither a tween nor a host can address it by name, and unlike `text` and `redDot` it leaves
 * touch as the Rect has it.
 */
export function plate(props: Record<string, unknown> = {}): SkinNode {
  return el(Rect, {
    ...FULL,
    cornerRadius: 18,
    fillColor: PLATE,
    strokeColor: GOLD,
    strokeWeight: 2,
    ...props,
  });
}

/**
 * A corner radius of 13 is half of the side of 26, which makes the square a circle; a caller that
 * changes the size has to change the radius with it. No state hides the dot, so its visibility is
 * left to the code that uses the id.
 */
function redDot(id: string, props: Record<string, unknown>): SkinNode {
  return el(Rect, {
    id,
    width: 26,
    height: 26,
    cornerRadius: 13,
    fillColor: 0xe03030,
    touchEnabled: false,
    ...props,
  });
}

/** The hub; a theme may add the button of the older development list. */
function mainSkin(oldDevelop = false): SkinDefinition {
  // The `lockcoop` state fades the cooperation button to 0.55 and shows a plate on it, but does
  // not disable the button, so a tap while locked has to be handled in code. `btnOldDevelop`
  // exists only when `oldDevelop` is true; code shared by both looks must cope without it.
  // Children are listed back to front: the background, sea and lamp first, the chat and title bars
  // last. The `show` tween takes the lamp to 0.4 and back to 1, so it ends as it began and can be
  // replayed without a jump.
  return skin({
    states: ["normal", "lockcoop"],
    children: [
      el(Rect, { ...FULL, fillColor: HARBOUR }),
      el(Rect, {
        id: "sea",
        left: 0,
        right: 0,
        bottom: 0,
        height: 420,
        fillColor: 0x163a48,
        touchEnabled: false,
      }),
      el(Rect, {
        id: "lamp",
        left: 90,
        top: 300,
        width: 30,
        height: 30,
        cornerRadius: 15,
        fillColor: COPPER,
        touchEnabled: false,
      }),
      el(Group, {
        left: 30,
        right: 30,
        top: 260,
        height: 150,
        touchEnabled: false,
        children: [
          plate(),
          text("labelAdvisor", { left: 150, right: 20, verticalCenter: 0, size: 26, textColor: PALE_GOLD }),
        ],
      }),
      el(Group, {
        id: "btnDevelopGroup",
        horizontalCenter: -170,
        top: 480,
        width: 300,
        height: 300,
        children: [
          button("btnDevelop", "TradeDevelop", { ...FULL }),
          el(GuideTrigger, { guideTriggerName: "guideTradeDev", ...FULL }),
          redDot("redDotDevelop", { right: 6, top: 6 }),
        ],
      }),
      el(Group, {
        horizontalCenter: 170,
        top: 480,
        width: 300,
        height: 300,
        children: [
          button("btnCoop", "TradeCooperate", { ...FULL, states: { lockcoop: { alpha: 0.55 } } }),
          el(GuideTrigger, { guideTriggerName: "guideTradeCoop", ...FULL }),
          redDot("redDotCoop", { right: 6, top: 6 }),
          el(Rect, {
            horizontalCenter: 0,
            top: 20,
            width: 40,
            height: 40,
            cornerRadius: 8,
            fillColor: DIM,
            touchEnabled: false,
            visible: false,
            states: { lockcoop: { visible: true } },
          }),
        ],
      }),
      ...(oldDevelop ? [button("btnOldDevelop", "VassalOldDevelop", { horizontalCenter: 0, top: 820 })] : []),
      el(MainUIChatBar, { id: "comChat", left: 20, right: 20, bottom: 40 }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("show", [tweenItem("lamp", [path.to({ alpha: 0.4 }, 900), path.to({ alpha: 1 }, 900)])]),
    ],
  });
}

/**
 * The part shared by the area card and the chat card, so an id changed here changes for both
 * hosts. Each call makes new nodes, and neither skin can alter the other's. The icon sits centred
 * on `backImage`: 110 against 90 wide leaves 10 on each side, hence 18 against 8. Nodes that a
 * skin adds after these are drawn over them.
 */
function cardChildren(): SkinNode[] {
  return [
    plate(),
    el(Image, { id: "backImage", left: 8, top: 8, width: 110, height: 110, touchEnabled: false }),
    el(Image, { id: "icon", left: 18, top: 18, width: 90, height: 90, touchEnabled: false }),
    el(Image, { id: "imgMain", left: 130, top: 12, width: 34, height: 34, touchEnabled: false }),
    text("labelName", { left: 170, right: 10, top: 14 }),
    text("labelQuality", { left: 130, top: 54, size: 20, textColor: PALE_GOLD }),
    text("labelTotal", { right: 14, top: 54, size: 22, textColor: GREEN_TEXT }),
  ];
}

/**
 * The host named here has to be the class given for this skin in ENTRIES. The owner's line takes
 * the lowest row, from 120 in a height of 160, and shows in `suggest` only; in `normal` that row
 * stays blank and the card keeps its height.
 */
function areaSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TradeArea),
    states: ["normal", "suggest"],
    width: 520,
    height: 160,
    children: [
      ...cardChildren(),
      text("labelBeauty", { left: 130, top: 90, size: 20 }),
      text("labelOwner", {
        left: 130,
        top: 120,
        size: 20,
        visible: false,
        states: { suggest: { visible: true } },
      }),
    ],
  });
}

/**
 * The half-transparent black veil comes after the shared children so that it darkens the whole
 * card in `invalid`. It ignores touches, so it dims the card without blocking taps; refusing them
 * is not done by the skin.
 */
function chatAreaSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TradeChatArea),
    states: ["normal", "invalid"],
    width: 460,
    height: 130,
    children: [
      ...cardChildren(),
      el(Rect, {
        ...FULL,
        cornerRadius: 18,
        fillColor: 0,
        fillAlpha: 0.45,
        touchEnabled: false,
        visible: false,
        states: { invalid: { visible: true } },
      }),
    ],
  });
}

/**
 * `labelName` and `labelNew` lie on the same spot and swap in the `new` state, so exactly one is
 * seen. Their two `visible` overrides must stay opposite, or the texts overlap or both vanish. No
 * width is set: in the detail the title is stretched between margins of 30, which gives 650 of
 * 710.
 */
function titleSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TradeTitle),
    states: ["normal", "new"],
    height: 90,
    children: [
      el(Image, { id: "imgMain", left: 0, top: 4, width: 40, height: 40, touchEnabled: false }),
      text("labelName", {
        left: 50,
        top: 8,
        size: 30,
        bold: true,
        textColor: PALE_GOLD,
        visible: true,
        states: { new: { visible: false } },
      }),
      text("labelNew", {
        left: 50,
        top: 8,
        size: 30,
        bold: true,
        textColor: COPPER,
        visible: false,
        states: { new: { visible: true } },
      }),
      text("labelBeauty", { left: 0, top: 54, size: 20 }),
      text("labelQuality", { left: 260, top: 54, size: 20, textColor: PALE_GOLD }),
    ],
  });
}

/**
 * Thirty lamps of 16 take 480 of the 640 that `listBuilding` has, leaving 160 for 29 gaps, about
 * 5.5 each. At a width of 22 the lamps alone would need 660 and no longer fit. The `empty` state
 * changes the colour and not the size, so the row does not shift as energy is spent.
 */
function pipSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(TradeBuildingRender),
    // Thirty lamps, the largest VIP capacity, fit one row of the detail.
    states: ["normal", "empty"],
    width: 16,
    height: 16,
    children: [
      el(Rect, { ...FULL, cornerRadius: 8, fillColor: COPPER, states: { empty: { fillColor: DIM } } }),
    ],
  });
}

/**
 * The names passed to `only` and used in `hiddenWhenEmpty` must come from this list. They are
 * plain strings, so the compiler does not catch a misspelt one, and a node shown only in such a
 * state would stay hidden.
 */
const DETAIL_STATES = ["empty", "new", "upgrade", "recovery", "complete"];
/** Shown in these states only. */
export const only = (...states: string[]) => ({
  visible: false,
  states: Object.fromEntries(states.map((s) => [s, { visible: true }])),
});

/**
 * The states share places rather than move things. At 700 stands one action for each state but
 * `empty`: name, develop, restore or assign. Just above, around 620 to 630, come the lamps in
 * `upgrade`, the countdown in `recovery` and the finished notice in `complete`. Level, total and
 * experience belong to those three states together, so a new state that shows progress has to be
 * added to each of those `only` calls.
 */
function detailSkin(): SkinDefinition {
  // `btnVisit`, `dBBuilding`, `comEffectTarget` and `parConvert` carry no state override, so a
  // change of state never hides them. The restore button and its count sit in one group, which
  // lets a single override show both. Each of the two tweens ends at the values the label started
  // with, scale 1 or alpha 1, so they can be played again and again.
  return skin({
    hostComponent: classNameOf(TradeDevDetail),
    states: DETAIL_STATES,
    width: 710,
    height: 1000,
    children: [
      plate(),
      text("labelEmpty", {
        horizontalCenter: 0,
        top: 300,
        size: 28,
        text: "VassalEmptySlot",
        ...only("empty"),
      }),
      el(TradeTitle, { id: "comTitle", left: 30, right: 30, top: 24, ...hiddenWhenEmpty() }),
      el(Component, {
        id: "comBuild",
        horizontalCenter: 0,
        top: 130,
        width: 360,
        height: 360,
        touchEnabled: false,
        ...hiddenWhenEmpty(),
      }),
      el(DBComponent, {
        id: "dBBuilding",
        horizontalCenter: 0,
        top: 300,
        width: 0,
        height: 0,
        touchEnabled: false,
      }),
      el(Group, {
        id: "comEffectTarget",
        horizontalCenter: 0,
        top: 300,
        width: 2,
        height: 2,
        touchEnabled: false,
      }),
      text("labelLevel", {
        left: 40,
        top: 520,
        size: 28,
        bold: true,
        textColor: PALE_GOLD,
        ...only("upgrade", "recovery", "complete"),
      }),
      el(Image, {
        id: "imgMain",
        right: 170,
        top: 516,
        width: 36,
        height: 36,
        ...only("upgrade", "recovery", "complete"),
      }),
      text("labelTotal", {
        right: 40,
        top: 520,
        size: 28,
        textColor: GREEN_TEXT,
        ...only("upgrade", "recovery", "complete"),
      }),
      el(ProgressBar, {
        id: "pgbExp",
        left: 40,
        right: 40,
        top: 570,
        height: 28,
        skinName: "GameProgressBarSkin",
        ...only("upgrade", "recovery", "complete"),
      }),
      text("labelExp", {
        horizontalCenter: 0,
        top: 574,
        size: 20,
        ...only("upgrade", "recovery", "complete"),
      }),
      el(List, {
        id: "listBuilding",
        horizontalCenter: 0,
        top: 620,
        width: 640,
        height: 60,
        itemRendererSkinName: TRADE_BUILDING_RENDER_SKIN,
        touchEnabled: false,
        ...only("upgrade"),
      }),
      text("labelCountdown", {
        horizontalCenter: 0,
        top: 630,
        size: 24,
        textColor: COPPER,
        ...only("recovery"),
      }),
      text("labelNewTip", { horizontalCenter: 0, top: 560, size: 26, text: "VassalNewTip", ...only("new") }),
      text("labelCompleteTip", {
        horizontalCenter: 0,
        top: 630,
        size: 26,
        textColor: GREEN_TEXT,
        text: "VassalCompleteTip",
        ...only("complete"),
      }),
      button("btnName", "VassalNameIt", { horizontalCenter: 0, top: 700, ...only("new") }),
      button("btnDevelop", "TradeDevelop", { horizontalCenter: 0, top: 700, ...only("upgrade") }),
      el(Group, {
        horizontalCenter: 0,
        top: 700,
        ...only("recovery"),
        children: [
          button("btnRestore", "VassalRestore", {}),
          text("txtCount", { horizontalCenter: 0, bottom: -30, size: 20 }),
        ],
      }),
      button("btnAssign", "VassalToDomain", { horizontalCenter: 0, top: 700, ...only("complete") }),
      button("btnVisit", "VassalGoVisit", { horizontalCenter: 0, bottom: 60 }),
      el(ParticleSystemPlayer, {
        id: "parConvert",
        left: 0,
        top: 640,
        width: 0,
        height: 0,
        fileName: "HeartParticle",
        duration: 500,
        playOnStart: false,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("twAddExp", [
        tweenItem("labelExp", [
          path.to({ scaleX: 1.3, scaleY: 1.3 }, 150),
          path.to({ scaleX: 1, scaleY: 1 }, 150),
        ]),
      ]),
      tweenGroup("twLevelUp", [
        tweenItem("labelLevel", [path.to({ alpha: 0.2 }, 200), path.to({ alpha: 1 }, 200)]),
      ]),
    ],
  });
}

/**
 * The reverse of `only`: shown by default and switched off in one state. Both return a `states`
 * key, so spreading the two into one node, or adding another `states`, keeps just the last one
 * instead of merging them.
 */
function hiddenWhenEmpty() {
  return { states: { empty: { visible: false } } };
}

/** A building of three stages; "upToN" grows it into stage N, "empty" is the unnamed plot. */
function modelSkin(colour: number): () => SkinDefinition {
  // Each block is wider and taller than the one before: 170 by 110, 200 by 200, then 230 by 290.
  // All stand 20 above the bottom, so the third reaches 310 of the 360 available; a fourth by the
  // same formula would be 380 tall and overflow.
  const block = (n: number) =>
    el(Rect, {
      id: `block${n}`,
      horizontalCenter: 0,
      bottom: 20,
      width: 140 + 30 * n,
      height: 90 * n + 20,
      fillColor: colour,
      strokeColor: GOLD,
      strokeWeight: 3,
      // A model shown without a stage group (the celebration panels) stands at its first stage.
      alpha: n === 1 ? 1 : 0,
    });
  // Sets all three blocks at once, so a stage can be entered from any other: `showOnly(2)` gives
  // alphas 0, 1, 0 and `showOnly(0)` hides them all. Resetting `scaleY` matters after an `upTo`
  // tween that was cut short, which would otherwise leave a squashed block.
  const showOnly = (n: number) =>
    [1, 2, 3].map((m) => tweenItem(`block${m}`, [path.set({ alpha: m === n ? 1 : 0, scaleY: 1 })]));
  // The colour is fixed when the table is filled; the tree is built when the returned function is
  // called. `upTo2` first shows block 1 alone, then raises block 2 from a fifth of its height in
  // 400 ms. Block 1 is never faded out, because block 2 is larger and later in the children and so
  // covers it. The growing block's item must follow `showOnly`, which sets the same block's
  // `scaleY` to 1.
  return () =>
    skin({
      width: 360,
      height: 360,
      children: [
        el(Rect, { left: 30, right: 30, bottom: 0, height: 24, cornerRadius: 12, fillColor: 0x3a2a1a }),
        el(Rect, {
          id: "plot",
          horizontalCenter: 0,
          bottom: 20,
          width: 220,
          height: 30,
          fillColor: DIM,
          alpha: 0,
        }),
        block(1),
        block(2),
        block(3),
      ],
      animations: [
        tweenGroup("empty", [
          ...showOnly(0),
          tweenItem("plot", [path.to({ alpha: 1 }, 600), path.to({ alpha: 0.4 }, 600)]),
        ]),
        // An unnamed post in the slot strip: the bare plot.
        tweenGroup("stage5", [...showOnly(0), tweenItem("plot", [path.set({ alpha: 1 })])]),
        ...[1, 2, 3].flatMap((n) => [
          tweenGroup(`stage${n}`, showOnly(n)),
          tweenGroup(`upTo${n}`, [
            ...showOnly(n - 1),
            tweenItem(`block${n}`, [
              path.set({ alpha: 0, scaleY: 0.2 }),
              path.to({ alpha: 1, scaleY: 1 }, 400),
            ]),
          ]),
        ]),
      ],
    });
}

/**
 * `content` gets no text here; whoever shows the tip fills it in.
 */
function addExpTipSkin(): SkinDefinition {
  return skin({
    width: 420,
    height: 70,
    children: [
      plate({ fillAlpha: 0.85 }),
      text("content", { horizontalCenter: 0, verticalCenter: 0, size: 28, textColor: GREEN_TEXT }),
    ],
  });
}

/**
 * The input ends 150 from the right edge, while the refresh button covers 40 to 130, which leaves
 * a gap of 20; widening the button means moving the input too. The button's label is the arrow
 * character itself.
 */
function renameSkin(): SkinDefinition {
  return skin({
    width: 600,
    height: 420,
    children: [
      plate(),
      text("labelTitle", {
        horizontalCenter: 0,
        top: 30,
        size: 32,
        bold: true,
        textColor: PALE_GOLD,
        text: "tradeNameTitle",
      }),
      el(MyTextInput, { id: "inputName", left: 50, right: 150, top: 140, skinName: TEXT_INPUT_SKIN }),
      el(Button, {
        id: "btnRefresh",
        right: 40,
        top: 130,
        width: 90,
        height: 76,
        label: "\u21bb",
        skinName: BOX_BUTTON_SKIN,
      }),
      button("btnConfirm", "confirm", { horizontalCenter: 0, bottom: 40 }),
    ],
  });
}

/**
 * Shared by both celebration panels, which differ here only in `tip`. The glow and the building
 * have the same centre, 280 from the top (0 + 280 and 100 + 180), so they have to be moved
 * together. `comBuild` is empty and has the 360 by 360 size of the building models.
 */
function celebrationChildren(tip: string): SkinNode[] {
  return [
    plate({ fillAlpha: 0.92 }),
    el(Rect, {
      id: "glow",
      horizontalCenter: 0,
      top: 0,
      width: 560,
      height: 560,
      cornerRadius: 280,
      fillColor: COPPER,
      alpha: 0.25,
      touchEnabled: false,
    }),
    el(Component, {
      id: "comBuild",
      horizontalCenter: 0,
      top: 100,
      width: 360,
      height: 360,
      touchEnabled: false,
    }),
    text("labelTip", { horizontalCenter: 0, top: 500, size: 28, textColor: PALE_GOLD, text: tip }),
    text("labelName", { horizontalCenter: 0, top: 550, size: 40, bold: true }),
  ];
}

/**
 * A skin that uses these needs a node with the id `glow`. `show` changes only the scale and `loop`
 * only the alpha, so the two can overlap without disturbing each other. `loop` starts and ends at
 * 0.25, the alpha the node is built with, so repeating it shows no step.
 */
export const celebrationAnimations = () => [
  tweenGroup("show", [
    tweenItem("glow", [path.set({ scaleX: 0.2, scaleY: 0.2 }), path.to({ scaleX: 1, scaleY: 1 }, 400)]),
  ]),
  tweenGroup("loop", [tweenItem("glow", [path.to({ alpha: 0.45 }, 800), path.to({ alpha: 0.25 }, 800)])]),
];

function gainNameSkin(): SkinDefinition {
  return skin({
    width: 600,
    height: 640,
    children: celebrationChildren("VassalGainNameTip"),
    animations: celebrationAnimations(),
  });
}

/**
 * The total and the two buttons go below the shared children, whose last label starts at 550;
 * hence the height of 820 against the 640 of the other panel.
 */
function domainSkin(): SkinDefinition {
  return skin({
    states: ["normal", "first"],
    width: 600,
    height: 820,
    children: [
      ...celebrationChildren("VassalDomainTip"),
      el(Image, { id: "imgMain", horizontalCenter: -60, top: 610, width: 40, height: 40 }),
      text("labelTotal", { horizontalCenter: 30, top: 614, size: 28, textColor: GREEN_TEXT }),
      button("btnConfirm", "confirm", { horizontalCenter: -130, bottom: 20 }),
      button("btnTrade", "VassalDomainTrade", { horizontalCenter: 130, bottom: 20 }),
    ],
    animations: celebrationAnimations(),
  });
}

/**
 * Each entry is a skin name, the host class or null, and the function that builds the skin. The
 * class is given exactly where the skin names a `hostComponent`, and the two must agree.
 * `mainSkin` is wrapped because its argument picks the look. With `??` a model colour of 0, black,
 * would be kept; only a missing one falls back to COPPER.
 */
const ENTRIES: SkinEntry[] = [
  [TRADE_MAIN_SKIN, null, () => mainSkin()],
  [TRADE_MAIN_OLD_DEVELOP_SKIN, null, () => mainSkin(true)],
  [TRADE_AREA_SKIN, TradeArea, areaSkin],
  [TRADE_CHAT_AREA_SKIN, TradeChatArea, chatAreaSkin],
  [TRADE_TITLE_SKIN, TradeTitle, titleSkin],
  [TRADE_BUILDING_RENDER_SKIN, TradeBuildingRender, pipSkin],
  [TRADE_DEV_DETAIL_SKIN, TradeDevDetail, detailSkin],
  [TRADE_ADD_EXP_TIP_SKIN, null, addExpTipSkin],
  [TRADE_RENAME_SKIN, null, renameSkin],
  [GAIN_NAME_SKIN, null, gainNameSkin],
  [ASSIGN_DOMAIN_SKIN, null, domainSkin],
  ...BUILDING_MODELS.map((name): SkinEntry => [name, null, modelSkin(MODEL_COLOURS[name] ?? COPPER)]),
];

/**
 * Runs at load, so the constants and classes that ENTRIES reads must be ready by then:
 * MODEL_COLOURS and COPPER have to stay above, and an import cycle that got here before the host
 * classes exist would fail.
 */
export const TRADE_THEME = defineSkinTable(ENTRIES);
