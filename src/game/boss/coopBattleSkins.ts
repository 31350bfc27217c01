/*
 * Describes the cooperative boss's screens as trees of skin nodes: the opening pop-ups, the battle
 * with its live ranking, and the kill and report cards. Small helpers at the top supply default
 * looks, and each skin function combines them into one definition. The table at the end ties every
 * function to its skin name and becomes the exported theme. Nodes with an id are the ones that
 * code or animations can address, and `includeIn` limits a node to the named states. Siblings are
 * drawn in list order, so backgrounds come first.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { CoopDamageRank } from "./CoopDamageRank";
import { CoopDamageTopComponent } from "./CoopDamageTopComponent";
import {
  COOP_BATTLE_SKIN,
  COOP_KILL_SKIN,
  COOP_RANK_LINE_SKIN,
  COOP_REPORT_SKIN,
  COOP_START_SKIN,
  COOP_STORY_SKIN,
  COOP_TOP_SKIN,
} from "./coopBattleSkinNames";

// The cooperative boss drawn without art: a crimson wyrm of plates over the night, the hero's skeleton
// below it, the live top three in a gold-rimmed box, and dark report cards over a dimmed field.

const NIGHT = 0x120814;
const WYRM = 0x8a1822;
/**
 * Fills the wings and outlines every plate made by `part`, so that the body and the head, which
 * share one fill and overlap, still read as two shapes.
 */
const WYRM_DARK = 0x4a0c14;
const TEXT = 0xfff2d0;
const MUTED = 0xc8c0d0;
const HIT = 0xff5a3c;

/**
 * A label that stays on one line and ignores touches unless told otherwise. Because it ignores
 * touches, a label lying on a tappable group, such as the one inside `btnGroup`, does not become
 * the touch target itself. The caller's props are spread last and so override any default, as the
 * story text does with `wordWrap`.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  // The id key is added just for a truthy id, so fixed captions carry no id at all instead of many
  // nodes sharing a blank one.
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 26,
    textColor: TEXT,
    wordWrap: false,
    touchEnabled: false,
    ...props,
  });
}

/**
 * A box button of 200 by 72 unless the caller's props say otherwise: the ranking button shrinks to
 * 130 by 40 and the fire button grows to 320 by 90. The props come last, so they could replace the
 * skin name too.
 */
function button(id: string, label: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label, width: 200, height: 72, skinName: BOX_BUTTON_SKIN, ...props });
}

/**
 * The hint hangs from the bottom edge of its parent. `card` moves it down to 16 to keep it under
 * the report's buttons, which end 50 above that edge.
 */
const tapHint = (props: Record<string, unknown> = {}) =>
  text("", { text: "coopReportTap", horizontalCenter: 0, bottom: 40, size: 22, textColor: MUTED, ...props });

/**
 * A fixed picture without ids or states. The band is 220 high around the middle, so it ends 110
 * below the centre, and the hint at 160 lies clear of it on the dimmed field. The hint is written
 * out instead of using `tapHint`, which would anchor it to the bottom edge as well.
 */
function startSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: 0x000000, fillAlpha: 0.6 }),
      el(Rect, { left: 0, right: 0, verticalCenter: 0, height: 220, fillColor: 0x6a0c18, fillAlpha: 0.95 }),
      text("", { text: "coopBattleStart", horizontalCenter: 0, verticalCenter: 0, size: 52, bold: true }),
      text("", {
        text: "coopReportTap",
        horizontalCenter: 0,
        verticalCenter: 160,
        size: 22,
        textColor: MUTED,
      }),
    ],
  });
}

/**
 * The story wraps within 560 of the card's 640 width. It starts at 120 and the button group starts
 * at 396 (520 less 40 less 84), which leaves 276 of height; a longer translation would run into
 * the button. `btnGroup` is a plain group with a plate and a label, not a Button, so it has no
 * Button label or states to set.
 */
function storySkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT, fillAlpha: 0.92 }),
      el(Group, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 640,
        height: 520,
        children: [
          plate(PLATE),
          text("", {
            text: "highwayWorldBossTitle",
            horizontalCenter: 0,
            top: 30,
            size: 40,
            bold: true,
            textColor: PALE_GOLD,
          }),
          text("", {
            text: "coopBattleStory",
            left: 40,
            right: 40,
            top: 120,
            size: 28,
            wordWrap: true,
            lineSpacing: 8,
          }),
          el(Group, {
            id: "btnGroup",
            horizontalCenter: 0,
            bottom: 40,
            width: 280,
            height: 84,
            children: [
              el(Rect, {
                ...FULL,
                fillColor: 0xb02020,
                cornerRadius: 20,
                strokeColor: GOLD,
                strokeWeight: 3,
              }),
              text("", {
                text: "coopBattleGo",
                horizontalCenter: 0,
                verticalCenter: 0,
                size: 34,
                bold: true,
              }),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * One line of the live ranking. At its own width of 380 the label has 6 to 36, the name 36 to 206
 * and the damage 224 to 374, so the columns stay apart while both texts keep to their widths. The
 * three ids are the parts CoopDamageRank can fill.
 */
function rankLineSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(CoopDamageRank),
    width: 380,
    height: 40,
    children: [
      text("rankLabel", { left: 6, verticalCenter: 0, size: 24, bold: true, textColor: GOLD }),
      text("rankName", { left: 36, verticalCenter: 0, width: 170, size: 22, limitWidth: true }),
      text("rankDamage", {
        right: 6,
        verticalCenter: 0,
        width: 150,
        size: 20,
        textAlign: "right",
        limitWidth: true,
      }),
    ],
  });
}

function topSkin(): SkinDefinition {
  // Lines are 42 apart and 40 high: the tops are 50, 92 and 134, and the third ends at 174 inside
  // the box of 190. A fourth line would need a taller box. The ids come out as `top1` to `top3`.
  const line = (n: number) =>
    el(CoopDamageRank, { id: `top${n}`, left: 10, right: 10, top: 50 + (n - 1) * 42 });
  // The `noRank` note at 100 lies over the second line's place, so the note and filled lines are
  // meant as alternatives. The skin has no states to switch them; `topThree` supplies the matching
  // `empty` flag.
  return skin({
    hostComponent: classNameOf(CoopDamageTopComponent),
    width: 400,
    height: 190,
    children: [
      plate(PLATE, { fillAlpha: 0.85 }),
      text("", { text: "coopTopTitle", left: 16, top: 12, size: 22, textColor: PALE_GOLD }),
      button("btnRank", "coopRankAll", { right: 8, top: 6, width: 130, height: 40 }),
      line(1),
      line(2),
      line(3),
      text("noRank", { text: "coopRankNone", horizontalCenter: 0, top: 100, size: 22, textColor: MUTED }),
    ],
  });
}

/** The wyrm: a body, a head with two eyes and two wings, drawn from plates. */
function wyrm(): SkinNode {
  // Later props win, which is how the wings swap the fill for the dark one. The eyes are built
  // without this helper because they carry no outline.
  const part = (props: Record<string, unknown>) =>
    el(Rect, { fillColor: WYRM, strokeColor: WYRM_DARK, strokeWeight: 4, touchEnabled: false, ...props });
  // The outer group holds the place on screen and the inner `dragonBody` is what the `dragonMove`
  // animation lifts, so the motion never disturbs the centring. Wings come first so that the body
  // covers their inner edges: it starts at 100 while the left wing reaches 150. The shapes mirror
  // around 230, half the width, and so do the eyes at 180 and 250.
  return el(Group, {
    id: "bossAvatar",
    horizontalCenter: 0,
    top: 330,
    width: 460,
    height: 420,
    children: [
      el(Group, {
        id: "dragonBody",
        x: 0,
        y: 0,
        width: 460,
        height: 420,
        children: [
          part({ x: 0, y: 60, width: 150, height: 200, cornerRadius: 60, fillColor: WYRM_DARK }),
          part({ x: 310, y: 60, width: 150, height: 200, cornerRadius: 60, fillColor: WYRM_DARK }),
          part({ x: 100, y: 130, width: 260, height: 270, cornerRadius: 110 }),
          part({ x: 150, y: 20, width: 160, height: 150, cornerRadius: 60 }),
          ...[180, 250].map((x) =>
            el(Rect, {
              x,
              y: 70,
              width: 30,
              height: 18,
              cornerRadius: 9,
              fillColor: 0xffd040,
              touchEnabled: false,
            }),
          ),
        ],
      }),
    ],
  });
}

/**
 * The battle screen in layers: background, `hitGroup` with the wyrm and hero, the damage figure,
 * then the controls. `hitGroup` is placed by x, y and percent sizes instead of edges, so its x and
 * y are free to be moved. The damage figure stays outside it and does not move along. Animations
 * target inner groups such as `heroFigure` and `damageFigure`, whose wrappers keep the layout.
 * `damageShow` runs 1150 ms (150 in, 700 held, 300 out) and opens with a `set`, so each play
 * starts from the same place.
 */
function battleSkin(): SkinDefinition {
  // Spread into the fire button alone, which takes it off the screen in the `finish` state, where
  // `coopFinishText` appears instead.
  const running = { includeIn: ["withName"] };
  return skin({
    states: ["withName", "finish"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(Group, {
        id: "hitGroup",
        x: 0,
        y: 0,
        percentWidth: 100,
        percentHeight: 100,
        children: [
          wyrm(),
          el(Group, {
            id: "dbAttack",
            horizontalCenter: 0,
            top: 400,
            width: 300,
            height: 300,
            visible: false,
            children: [
              el(Rect, {
                ...FULL,
                cornerRadius: 150,
                fillColor: 0xffe080,
                fillAlpha: 0.8,
                touchEnabled: false,
              }),
            ],
          }),
          el(Group, {
            left: 40,
            bottom: 330,
            width: 300,
            height: 330,
            children: [
              el(Group, {
                id: "heroFigure",
                x: 0,
                y: 0,
                width: 300,
                height: 330,
                children: [
                  el(DBComponent, { id: "comAvatarH", x: 172, y: 326, width: 10, height: 10, alpha: 0.2 }),
                  el(DBComponent, { id: "comAvatar", x: 150, y: 310, width: 10, height: 10 }),
                  el(Rect, {
                    id: "imgUnderling",
                    x: 90,
                    y: 60,
                    width: 120,
                    height: 250,
                    cornerRadius: 60,
                    fillColor: 0x2a2030,
                    strokeColor: MUTED,
                    strokeWeight: 3,
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
      el(Group, {
        id: "damageGroup",
        horizontalCenter: 0,
        top: 440,
        width: 500,
        height: 140,
        touchEnabled: false,
        children: [
          el(Group, {
            id: "damageFigure",
            x: 0,
            y: 0,
            width: 500,
            height: 140,
            children: [
              text("txtDamage", {
                horizontalCenter: 0,
                top: 0,
                size: 64,
                bold: true,
                textColor: HIT,
                stroke: 3,
                strokeColor: 0x000000,
              }),
              text("scoreAddLevel", { horizontalCenter: 0, top: 84, size: 30, textColor: PALE_GOLD }),
            ],
          }),
        ],
      }),
      button("btnReturn", "Return", { left: 20, top: 24, width: 150, height: 60 }),
      el(ProgressBar, {
        id: "pgbEnemyHp",
        skinName: "GameProgressBarLabelSkin",
        left: 190,
        right: 20,
        top: 36,
        height: 36,
      }),
      text("highwayScore", { left: 24, top: 110, size: 24 }),
      text("coopTotalDamage", { left: 24, top: 148, width: 300, size: 22, limitWidth: true }),
      el(CoopDamageTopComponent, { id: "coopRankTop", right: 20, top: 100 }),
      text("coopFinishText", {
        includeIn: ["finish"],
        left: 40,
        right: 40,
        top: 520,
        size: 34,
        bold: true,
        textAlign: "center",
        wordWrap: true,
        textColor: PALE_GOLD,
      }),
      el(Group, {
        left: 20,
        right: 20,
        bottom: 150,
        height: 170,
        children: [
          plate(PLATE, { fillAlpha: 0.85 }),
          text("comName", {
            left: 24,
            top: 18,
            width: 360,
            size: 28,
            bold: true,
            textColor: PALE_GOLD,
            limitWidth: true,
          }),
          text("selectHero", { text: "coopPickHint", left: 24, top: 70, size: 22, textColor: MUTED }),
          button("comChange", "coopChangeHero", { right: 20, top: 20, width: 180, height: 64 }),
          button("btnInfo", "coopReportHalfway", { right: 20, top: 92, width: 180, height: 64 }),
        ],
      }),
      button("btnFire", "coopFire", { ...running, horizontalCenter: 0, bottom: 40, width: 320, height: 90 }),
    ],
    animations: [
      tweenGroup("dragonMove", [
        tweenItem("dragonBody", [path.to({ y: -18 }, 900), path.to({ y: 0 }, 900)], { loop: true }),
      ]),
      tweenGroup("heroEnter", [tweenItem("heroFigure", [path.set({ x: -320 }), path.to({ x: 0 }, 300)])]),
      tweenGroup("damageShow", [
        tweenItem("damageFigure", [
          path.set({ y: 40, alpha: 0 }),
          path.to({ y: 0, alpha: 1 }, 150),
          path.wait(700),
          path.to({ y: -30, alpha: 0 }, 300),
        ]),
      ]),
    ],
  });
}

/** A report card over the dimmed battle. */
function card(height: number, children: SkinNode[]): SkinNode[] {
  // Two siblings instead of one wrapper: the dimming plate fills the whole skin while the card
  // keeps its fixed width of 660 in the centre. The plate lies under the caller's children and the
  // hint above them, and the children's positions count from the card's edges.
  return [
    el(Rect, { ...FULL, fillColor: 0x000000, fillAlpha: 0.65 }),
    el(Group, {
      horizontalCenter: 0,
      verticalCenter: 0,
      width: 660,
      height,
      children: [plate(PLATE), ...children, tapHint({ bottom: 16 })],
    }),
  ];
}

/**
 * The caller gives the top and the state. The id is the same on the kill card and the report card,
 * which works because each skin holds one such list. No item renderer is set here, so the list's
 * owner has to supply it.
 */
function rewardList(props: Record<string, unknown>): SkinNode {
  return el(List, { id: "itemRewardList", left: 40, right: 40, height: 220, ...props });
}

/** A report card's title, in one of its states. */
function title(key: string, state: string): SkinNode {
  // Several titles share this same place, so each belongs to exactly one state and two never show
  // together.
  return text("", {
    text: key,
    includeIn: [state],
    horizontalCenter: 0,
    top: 40,
    size: 40,
    bold: true,
    textColor: PALE_GOLD,
  });
}

/**
 * Three outcomes on one card: `aBlow` lists the final blow's reward, `succeed` shows `killName`,
 * and `fail` shows a fixed text. `killName` has an id and no text because its content has to be
 * set at run time. Any node added without `includeIn` would show in all three.
 */
function killSkin(): SkinDefinition {
  return skin({
    states: ["aBlow", "succeed", "fail"],
    children: card(560, [
      title("coopKillOwn", "aBlow"),
      title("coopKillTitle", "succeed"),
      title("coopRunTitle", "fail"),
      text("", { text: "highwayFinalBlowReward", includeIn: ["aBlow"], left: 40, top: 130, size: 26 }),
      rewardList({ includeIn: ["aBlow"], top: 180 }),
      text("killName", {
        includeIn: ["succeed"],
        left: 40,
        right: 40,
        top: 200,
        size: 32,
        textAlign: "center",
        wordWrap: true,
      }),
      text("", {
        text: "coopRunText",
        includeIn: ["fail"],
        left: 40,
        right: 40,
        top: 200,
        size: 28,
        wordWrap: true,
        textAlign: "center",
      }),
    ]),
  });
}

/**
 * A caption and its value on one row, returned as a pair for the caller to spread into the card.
 * The first argument is a text key and the second a node id; `coopTotalDamage` is a text key here
 * but a node id in the battle skin.
 */
function figure(label: string, id: string, top: number): SkinNode[] {
  // The figures leave the card in `finishAward`, because the reward list then takes 160 to 380,
  // where most of these rows stand.
  const shown = { includeIn: ["halfway", "finish"] };
  return [
    text("", { ...shown, text: label, left: 60, top, size: 26, textColor: MUTED }),
    text(id, { ...shown, right: 60, top, size: 28, bold: true }),
  ];
}

/**
 * The state names are the very strings that `reportPage` returns, so renaming one means renaming
 * it in both places. The halfway page adds the revive item and two buttons to the figures, the
 * finish page shows the figures alone, and the award page swaps them for the list. Each button is
 * 240 wide with 60 at its outer side, which leaves 60 between them on the 660 card.
 */
function reportSkin(): SkinDefinition {
  const halfway = { includeIn: ["halfway"] };
  return skin({
    states: ["halfway", "finish", "finishAward"],
    children: card(720, [
      title("coopReportHalfway", "halfway"),
      title("coopReportFinish", "finish"),
      text("coopResultTitle", {
        includeIn: ["finishAward"],
        horizontalCenter: 0,
        top: 40,
        size: 36,
        bold: true,
        textColor: PALE_GOLD,
      }),
      ...figure("coopTotalScore", "totalScore", 140),
      ...figure("coopTotalDamage", "totalDamage", 200),
      ...figure("coopFightCount", "curFightCount", 260),
      ...figure("coopLeftHeroes", "leftHeroCount", 320),
      text("", { ...halfway, text: "coopReviveItem", left: 60, top: 420, size: 26, textColor: MUTED }),
      el(ItemNumber, { ...halfway, id: "recoverItem", right: 60, top: 390 }),
      button("returnBtn", "coopReportReturn", { ...halfway, left: 60, bottom: 50, width: 240 }),
      button("exitBtn", "coopReportExit", { ...halfway, right: 60, bottom: 50, width: 240 }),
      rewardList({ includeIn: ["finishAward"], top: 160 }),
    ]),
  });
}

/**
 * Each entry holds the skin name, the component class it belongs to or null, and the function that
 * builds it, passed uncalled. The two entries with a class are the same two whose skins name a
 * `hostComponent`, and the trees above place those components without a `skinName`. A new skin
 * needs its row here to be part of the theme.
 */
const SKINS: readonly SkinEntry[] = [
  [COOP_START_SKIN, null, startSkin],
  [COOP_STORY_SKIN, null, storySkin],
  [COOP_BATTLE_SKIN, null, battleSkin],
  [COOP_TOP_SKIN, CoopDamageTopComponent, topSkin],
  [COOP_RANK_LINE_SKIN, CoopDamageRank, rankLineSkin],
  [COOP_KILL_SKIN, null, killSkin],
  [COOP_REPORT_SKIN, null, reportSkin],
];

export const COOP_BATTLE_THEME = defineSkinTable(SKINS);
