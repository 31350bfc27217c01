/*
 * Builds the skins of the arena's results, chests, notices, ranking and hunt as trees of nodes,
 * and gathers them in one table under their names. Code reaches a part by its `id`, and
 * `includeIn` or `excludeFrom` ties a part to the host's current state, so ids and state names
 * here must match those the components use. Small helpers supply the defaults for labels, buttons
 * and scrolled lists. `arenaRoundParts` stands outside the table, since its nodes are meant for
 * other skins. The skin names live in a module without imports, so a component can name its skin
 * without importing this one, which imports the components.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { AnimPlayer } from "../../ui/anim/AnimPlayer";
import { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { MyTextInput } from "../../ui/labels/MyTextInput";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { TEXT_INPUT_SKIN } from "../../ui/skins/labelSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { RankNumber } from "../../ui/widgets/RankNumber";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import { ArenaBonus } from "./ArenaBonus";
import { ArenaChestBox, ArenaChestBoxOpen } from "./ArenaChestBox";
import { ArenaChestBoxReward } from "./ArenaChestBoxReward";
import { ArenaHuntDetails } from "./ArenaHuntDetails";
import { ArenaHuntInfoRenderer } from "./ArenaHuntInfoRenderer";
import { ArenaHuntRenderer } from "./ArenaHuntRenderer";
import { ArenaMsgRenderer } from "./ArenaMsgRenderer";
import { ArenaRankRenderer } from "./ArenaRankRenderer";
import { ArenaTipHeadRenderer } from "./ArenaTipHeadRenderer";
import {
  ARENA_BONUS_SKIN,
  ARENA_BOX_SKIN,
  ARENA_CHEST_OPEN_SKIN,
  ARENA_CHEST_REWARD_SKIN,
  ARENA_CHEST_SKIN,
  ARENA_HUNT_DETAILS_SKIN,
  ARENA_HUNT_INFO_SKIN,
  ARENA_HUNT_ROW_SKIN,
  ARENA_HUNT_SELECT_SKIN,
  ARENA_MSG_DEV_SKIN,
  ARENA_MSG_ROW_SKIN,
  ARENA_NOTICE_SKIN,
  ARENA_RANK_ROW_SKIN,
  ARENA_RANK_SKIN,
  ARENA_RESULT_SKIN,
  ARENA_REVENGE_TIP_SKIN,
  ARENA_SUMMARY_SKIN,
  ARENA_SYSTEM_NOTICE_SKIN,
  ARENA_TIP_HEAD_SKIN,
} from "./arenaResultSkinNames";
import { ARENA_EFFECT_SKIN, PLAIN_OK_SKIN } from "./arenaSkinNames";
import { UIArenaRevengeTips } from "./UIArenaRevengeTips";

// The arena's results, logs and ranking drawn without art: iron plates with gold rims on the
// arena's dark red, gold for rewards, red buttons for fighting back.

const IRON = 0x2c2230;
/**
 * The ground of the two skins that fill their whole area, the notice screen and the broadcasts.
 */
const DARK = 0x1c0c10;
const TEXT = 0xfff2d0;
/**
 * For secondary text such as times, guilds and the notes shown in place of an empty list.
 */
const MUTED = 0xc8c0d0;
/**
 * Marks the player's own place in the ranking: the bar below the list and the player's row within
 * it.
 */
const SELF = 0x5a3a10;

/**
 * `props` is spread last, so a caller can override any default, as the titles do with size and
 * colour. An empty `id` is left out of the node, which suits fixed texts that no code looks up.
 * Labels take no touches, so they don't become the target of a tap meant for what they lie on.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 26,
    textColor: TEXT,
    touchEnabled: false,
    ...props,
  });
}

/**
 * The caller's props win over the size of 160 by 60. "btnChase", for instance, becomes 240 wide
 * and keeps the height of 60.
 */
function button(id: string, label: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label, width: 160, height: 60, skinName: PLAIN_OK_SKIN, ...props });
}

/**
 * `props` goes to the scroller and not to the list. Position and state therefore belong in
 * `props`, and hiding the scroller hides the list with it, while the list needs its own id and
 * width.
 */
function scrolled(list: SkinNode, props: Record<string, unknown>): SkinNode {
  return el(Scroller, { ...props, children: [list] });
}

/**
 * The name starts at a fixed 60, which is the icon's 48 and a gap of 12. A line whose icon is
 * hidden, such as the score, keeps its name in the same column as the lines around it.
 */
function bonusSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ArenaBonus),
    width: 420,
    height: 56,
    children: [
      el(Image, { id: "imgIcon", left: 0, verticalCenter: 0, width: 48, height: 48 }),
      text("comType", { left: 60, verticalCenter: 0, size: 28 }),
      text("comValue", { right: 0, verticalCenter: 0, size: 30, bold: true, textColor: PALE_GOLD }),
    ],
  });
}

/** The arena's part of the campaign's result skins: shown in their "arena" state only. */
export function arenaRoundParts(success: boolean): SkinNode[] {
  // Spread into each node below, so that none of them appears when the host skin is in another
  // state.
  const arena = { includeIn: ["arena"] };
  // A defeat has only the fight's number, as `roundLines` gives only `failTurn` for it. The parts
  // of the victory don't exist in that skin, and `comFailTurn` doesn't exist in the victory's, so
  // code that serves both must allow for missing parts.
  if (!success)
    return [text("comFailTurn", { ...arena, horizontalCenter: 0, top: 200, size: 34, bold: true })];
  // The three reward lines are 80 apart and 56 high, which leaves 24 between them.
  return [
    text("", { ...arena, text: "ArenaRoundBeaten", horizontalCenter: 0, top: 130, size: 28 }),
    el(RankNumber, { ...arena, id: "roundNumber", horizontalCenter: 0, top: 180 }),
    el(ArenaBonus, { ...arena, id: "comSuccessScore", horizontalCenter: 0, top: 300 }),
    el(ArenaBonus, { ...arena, id: "comRewardq0", horizontalCenter: 0, top: 380 }),
    el(ArenaBonus, { ...arena, id: "comRewardAG", horizontalCenter: 0, top: 460 }),
    text("", { ...arena, text: "tapToClose", horizontalCenter: 0, bottom: 40, size: 24 }),
  ];
}

/** The hero's half figure centred on `x`: anchored at its middle, so that mirroring it keeps it in place. */
function heroHalf({ x, top, size }: { x: number; top: number; size: number }): SkinNode {
  // With `x` 340 and `size` 300 the figure covers 190 to 490. At a horizontal scale of -1 its two
  // edges swap places but cover the same span. Anchored at its left edge, it would flip out to the
  // left of `x`.
  return el(Image, { id: "heroImg", x, top, width: size, height: size, anchorOffsetX: size / 2 });
}

/**
 * The state names have to equal the values of `RUN_STATES`, which is where the run's steps get
 * them. Parts without `includeIn` stay through the whole sequence: the plate, the hero and the
 * closing hint.
 */
function resultSkin(): SkinDefinition {
  // The width of 680 puts the pop-up's middle at 340, the `x` given to the hero, so the two have
  // to change together. The parts of different states use the same area below the figure, which
  // works because only one state shows at a time. The chest list turns off the virtual layout, so
  // it creates its rows at once and not just those in view.
  return skin({
    states: ["WinCount", "WinBox", "BoxOpen", "Fail"],
    width: 680,
    height: 820,
    children: [
      plate(IRON),
      heroHalf({ x: 340, top: 30, size: 300 }),
      text("", {
        includeIn: ["Fail"],
        text: "AreaFailTitle",
        horizontalCenter: 0,
        top: 350,
        size: 48,
        bold: true,
        textColor: 0xff8070,
      }),
      text("winCountText", {
        includeIn: ["WinCount"],
        horizontalCenter: 0,
        top: 360,
        size: 36,
        bold: true,
        textColor: PALE_GOLD,
      }),
      el(ArenaBonus, { includeIn: ["WinCount"], id: "bonusItem1", horizontalCenter: 0, top: 440 }),
      el(ArenaBonus, { includeIn: ["WinCount"], id: "bonusItem2", horizontalCenter: 0, top: 520 }),
      text("winBoxCount", {
        includeIn: ["WinBox"],
        horizontalCenter: 0,
        top: 420,
        size: 36,
        bold: true,
        textColor: PALE_GOLD,
      }),
      scrolled(el(List, { id: "listBonus", percentWidth: 100, useVirtualLayout: false }), {
        includeIn: ["BoxOpen", "Fail"],
        left: 40,
        right: 40,
        top: 430,
        height: 300,
      }),
      text("", { text: "tapToClose", horizontalCenter: 0, bottom: 30, size: 24 }),
    ],
  });
}

function boxSkin(): SkinDefinition {
  // The chests fill two rows of three. For n = 5 the column is 4 % 3 = 1 and the row is 1, which
  // gives left 250 and top 360. A chest is 180 by 200, so steps of 200 and 220 leave 20 between
  // neighbours, and the last column ends at 630 of 680. The panel reaches them as `box1` to
  // `box6`.
  const six = [1, 2, 3, 4, 5, 6].map((n) =>
    el(ArenaChestBox, {
      includeIn: ["six_box"],
      id: `box${n}`,
      left: 50 + ((n - 1) % 3) * 200,
      top: 140 + Math.floor((n - 1) / 3) * 220,
    }),
  );
  // The lone chest is a plain shape that cannot open, unlike the six `ArenaChestBox` nodes. It
  // spans 240 to 360, so the effects at 300 start from its middle. They come after the chests and
  // so draw over them. Neither effect plays on start, and the particles are hidden as well, so the
  // panel has to show and start them itself.
  return skin({
    states: ["single_box", "six_box"],
    width: 680,
    height: 640,
    children: [
      plate(IRON, { fillAlpha: 0.9 }),
      text("", {
        text: "ArenaBoxGot",
        horizontalCenter: 0,
        top: 40,
        size: 40,
        bold: true,
        textColor: PALE_GOLD,
      }),
      chestFace({ includeIn: ["single_box"], horizontalCenter: 0, top: 240, width: 160, height: 120 }),
      ...six,
      el(AnimPlayer, {
        id: "animMagic",
        horizontalCenter: 0,
        top: 300,
        playOnStart: false,
        touchEnabled: false,
        skinName: ARENA_EFFECT_SKIN,
      }),
      el(ParticleSystemPlayer, {
        id: "parConvert",
        horizontalCenter: 0,
        top: 300,
        fileName: "HeartParticle",
        duration: 800,
        playOnStart: false,
        touchEnabled: false,
        visible: false,
      }),
      text("", { text: "tapToClose", horizontalCenter: 0, bottom: 30, size: 24 }),
    ],
  });
}

/**
 * Shared by the lone chest of the pop-up and the chest component, so a change of colour or rim
 * reaches both. Size and position have no defaults and must come in `props`, which may also carry
 * overrides per state.
 */
function chestFace(props: Record<string, unknown>): SkinNode {
  return el(Rect, {
    cornerRadius: 12,
    fillColor: 0xb07020,
    strokeColor: GOLD,
    strokeWeight: 4,
    touchEnabled: false,
    ...props,
  });
}

/** A chest: shut, or open with its reward showing; a tapped one also flashes. */
function chestSkin(): SkinDefinition {
  // Both open states show the same parts. They differ in how the chest got there: "openauto" is
  // the state of chests that open by themselves.
  const opened = { includeIn: ["open", "openauto"] };
  // The face is 180 - 10 - 10 = 160 wide and 120 high, the same as the lone chest in the pop-up.
  // `comReward` exists only in the open states, so it can be missing on a shut chest. `flash`
  // covers the chest at alpha 0 and stays invisible until the "open" group sets it to 0.8 and
  // fades it out over 400 ms. The group finds its target by the id "flash".
  return skin({
    hostComponent: classNameOf(ArenaChestBox),
    states: ["close", "open", "openauto"],
    width: 180,
    height: 200,
    children: [
      chestFace({
        left: 10,
        right: 10,
        top: 60,
        height: 120,
        states: { open: { fillColor: 0x6a4410 }, openauto: { fillColor: 0x6a4410 } },
      }),
      el(Rect, {
        id: "flash",
        ...opened,
        ...FULL,
        fillColor: 0xffffff,
        alpha: 0,
        cornerRadius: 12,
        touchEnabled: false,
      }),
      el(ArenaChestBoxOpen, { ...opened, id: "comReward", horizontalCenter: 0, top: 0 }),
    ],
    animations: [
      tweenGroup("open", [tweenItem("flash", [path.set({ alpha: 0.8 }), path.to({ alpha: 0 }, 400)])]),
    ],
  });
}

function chestOpenSkin(): SkinDefinition {
  // The reward starts transparent and 40 too low, then rises into place over 400 ms, slowing
  // towards the end. It ends at y 0, the same as its `top`, so it doesn't jump once the animation
  // is over. The tween finds it by the id "component".
  return skin({
    hostComponent: classNameOf(ArenaChestBoxOpen),
    width: 160,
    height: 120,
    children: [el(ArenaChestBoxReward, { id: "component", horizontalCenter: 0, top: 0 })],
    animations: [
      tweenGroup("onetime", [
        tweenItem("component", [path.set({ alpha: 0, y: 40 }), path.to({ alpha: 1, y: 0 }, 400, "quadOut")]),
      ]),
    ],
  });
}

/**
 * The states are the two answers of `rewardState`. Only a skill uses the separate pictures and
 * `comValue`, so that label is absent for a plain item, which `ItemNumber` shows.
 */
function chestRewardSkin(): SkinDefinition {
  // In the skill state the two pictures sit side by side: the first covers 0 to 70, and the
  // second, 56 wide and flush right in 140, covers 84 to 140 and hangs 30 lower.
  return skin({
    hostComponent: classNameOf(ArenaChestBoxReward),
    states: ["item", "skill"],
    width: 140,
    height: 120,
    children: [
      el(ItemNumber, { includeIn: ["item"], id: "comItem", horizontalCenter: 0, top: 0 }),
      el(Image, { includeIn: ["skill"], id: "imgIcon", left: 0, top: 0, width: 70, height: 70 }),
      el(Image, { includeIn: ["skill"], id: "imgItem", right: 0, top: 30, width: 56, height: 56 }),
      text("comValue", {
        includeIn: ["skill"],
        horizontalCenter: 0,
        bottom: 0,
        size: 24,
        bold: true,
        textColor: PALE_GOLD,
      }),
    ],
  });
}

/**
 * Three buttons on a plate, found by their ids. The widths given here replace the default of 160.
 */
function msgDevSkin(): SkinDefinition {
  return skin({
    width: 520,
    height: 420,
    children: [
      plate(IRON),
      button("btnScene", "ArenaHeroListLongText", { horizontalCenter: 0, top: 50, width: 400 }),
      button("btnChests", "ArenaBoxGot", { horizontalCenter: 0, top: 150, width: 400 }),
      button("btnClose", "close", { horizontalCenter: 0, top: 280, width: 200 }),
    ],
  });
}

function summarySkin(): SkinDefinition {
  // There is one look and so no states. The figure is 320 high from top 100 and ends at 420, which
  // leaves 30 above the name. Its `x` of 340 is half the width, as in the run result.
  return skin({
    width: 680,
    height: 700,
    children: [
      plate(IRON),
      text("", {
        text: "ArenaSummaryTitle",
        horizontalCenter: 0,
        top: 30,
        size: 40,
        bold: true,
        textColor: PALE_GOLD,
      }),
      heroHalf({ x: 340, top: 100, size: 320 }),
      text("comName", { horizontalCenter: 0, top: 450, size: 36, bold: true }),
      text("comKills", { horizontalCenter: 0, top: 510, size: 30, textColor: PALE_GOLD }),
      text("", { text: "tapToClose", horizontalCenter: 0, bottom: 30, size: 24 }),
    ],
  });
}

function noticeSkin(): SkinDefinition {
  // The spelling "challangelist" is the state's actual name. It has to be the same here, in
  // `states`, in `excludeFrom` and in the code that sets the state.
  const log = { includeIn: ["challangelist"] };
  const hunt = { includeIn: ["hunt"] };
  // The tab bar and the item count share the place at top 250, and their states never overlap:
  // "challangelist" shows the count, the other two the tabs. `listLog` serves both states except
  // "hunt", which puts the search field and the details there. Nothing here ties `NotRecordGroup`
  // to an empty list, so within its state it shows until code hides it. No size is set, as the
  // skin stretches with its host, and the top bar comes last so that it draws over the rest.
  return skin({
    states: ["challangelist", "normal", "hunt"],
    children: [
      el(Rect, { ...FULL, fillColor: DARK }),
      el(TabCommonWithColor, {
        id: "comTabBar",
        excludeFrom: ["challangelist"],
        horizontalCenter: 0,
        top: 250,
      }),
      el(Group, {
        ...log,
        left: 30,
        top: 250,
        height: 60,
        children: [
          el(Image, { id: "itemACicon", left: 0, verticalCenter: 0, width: 48, height: 48 }),
          text("itemACcount", { left: 60, verticalCenter: 0 }),
        ],
      }),
      scrolled(el(List, { id: "listLog", percentWidth: 100 }), {
        excludeFrom: ["hunt"],
        left: 20,
        right: 20,
        top: 330,
        bottom: 20,
      }),
      el(Group, {
        ...log,
        id: "NotRecordGroup",
        horizontalCenter: 0,
        top: 600,
        children: [text("", { text: "noArenaRecord", size: 30, textColor: MUTED })],
      }),
      el(MyTextInput, {
        ...hunt,
        id: "comInput",
        left: 40,
        width: 440,
        top: 340,
        height: 64,
        skinName: TEXT_INPUT_SKIN,
      }),
      button("btnInquire", "inquire", { ...hunt, right: 40, top: 342 }),
      el(ArenaHuntDetails, { ...hunt, id: "comHuntDetails", left: 40, right: 40, top: 440, height: 560 }),
      button("btnChase", "Chasing", { ...hunt, horizontalCenter: 0, top: 1030, width: 240 }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

function systemNoticeSkin(): SkinDefinition {
  // The list stops 140 above the bottom, and the closing group reaches up to 40 + 70 = 110, so 30
  // stays free between them. That group is a plain `Group` and not a `Button`, so it has no label
  // property or pressed look, and its tap has to be handled through the id `groupClose`.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: DARK, fillAlpha: 0.96 }),
      text("", {
        text: "ArenaBroadcastTitle",
        horizontalCenter: 0,
        top: 60,
        size: 40,
        bold: true,
        textColor: PALE_GOLD,
      }),
      text("comTip", { left: 40, right: 40, top: 130, size: 24, textColor: MUTED }),
      scrolled(el(List, { id: "listLog", percentWidth: 100 }), {
        left: 20,
        right: 20,
        top: 190,
        bottom: 140,
      }),
      el(Group, {
        id: "groupClose",
        horizontalCenter: 0,
        bottom: 40,
        width: 240,
        height: 70,
        children: [
          plate(0xa82a1c),
          text("", { text: "close", horizontalCenter: 0, verticalCenter: 0, size: 30 }),
        ],
      }),
    ],
  });
}

function msgRowSkin(): SkinDefinition {
  // One row layout serves four uses. "normal" adds nothing to the common parts, while the other
  // three states bring in their own labels.
  const all = ["scenenormal", "revenge", "normal", "lastchallenge"];
  // `comTotal` and `comLastChallenge` have the same place and can share it because they belong to
  // different states. `btnFight` has no state limit, so hiding it in a row is up to code. A corner
  // radius of 60 on a square of 120 makes the ground behind the head a circle. Only the height is
  // fixed, so the row takes its width from outside.
  return skin({
    hostComponent: classNameOf(ArenaMsgRenderer),
    states: all,
    height: 150,
    children: [
      plate(IRON),
      el(Group, {
        id: "handGroup",
        left: 12,
        top: 15,
        width: 120,
        height: 120,
        children: [
          el(Rect, { ...FULL, fillColor: 0x4a3a50, cornerRadius: 60 }),
          el(Image, { id: "comHead", ...FULL }),
        ],
      }),
      text("comName", { left: 150, right: 180, top: 14, size: 22, lineSpacing: 2 }),
      text("comInfo", { left: 150, top: 76, size: 22, textColor: PALE_GOLD }),
      text("comunderling", { left: 150, top: 108, size: 20, textColor: MUTED }),
      text("comTime", { right: 20, top: 14, size: 20, textColor: MUTED }),
      text("comScoreInfo", { includeIn: ["scenenormal"], right: 200, top: 76, size: 26, bold: true }),
      text("comArenaScore", { includeIn: ["revenge"], left: 360, top: 76, size: 20 }),
      text("comLevel", { includeIn: ["revenge"], left: 360, top: 108, size: 20 }),
      text("comTotal", { includeIn: ["revenge"], left: 150, top: 44, size: 20 }),
      text("comLastChallenge", { includeIn: ["lastchallenge"], left: 150, top: 44, size: 20 }),
      button("btnFight", "ArenaFight", { right: 16, bottom: 16, width: 150 }),
    ],
  });
}

function revengeTipSkin(): SkinDefinition {
  // Everything but the plate and the empty note carries this, so the "empty" state is left with
  // just the note on its plate.
  const normal = { includeIn: ["normal"] };
  // The list is as high as its scroller, 156, so there is nothing to scroll up or down. It ends at
  // 46 + 156 = 202, and the three lines about the hero follow from 214 in steps of 34.
  return skin({
    hostComponent: classNameOf(UIArenaRevengeTips),
    states: ["normal", "empty"],
    width: 700,
    height: 340,
    children: [
      plate(0x3a2a40),
      text("", {
        includeIn: ["empty"],
        text: "noArenaHero",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 28,
        textColor: MUTED,
      }),
      text("comTip", { ...normal, left: 20, top: 14, size: 24, textColor: PALE_GOLD }),
      scrolled(el(List, { id: "list", height: 156 }), {
        ...normal,
        left: 20,
        right: 20,
        top: 46,
        height: 156,
      }),
      text("comName", { ...normal, left: 20, top: 214, size: 24 }),
      text("comAptitudes", { ...normal, left: 20, top: 248, size: 22 }),
      text("comAllProp", { ...normal, left: 20, top: 282, size: 22 }),
      button("btnFight", "challenge", { ...normal, right: 20, bottom: 20 }),
    ],
  });
}

function tipHeadSkin(): SkinDefinition {
  // "up" and "down" look the same. Only "selected" changes the rim, from 2 to 6 wide and to a
  // lighter gold, so the choice stays visible after the touch ends.
  return skin({
    hostComponent: classNameOf(ArenaTipHeadRenderer),
    states: ["up", "down", "selected"],
    width: 150,
    height: 150,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 10,
        fillColor: IRON,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { selected: { strokeColor: 0xffe080, strokeWeight: 6 } },
      }),
      el(UnderlingHeadImage, {
        id: "comHead",
        horizontalCenter: 0,
        verticalCenter: 0,
      }),
    ],
  });
}

function rankSkin(): SkinDefinition {
  // The player's own bar lies outside the scroller, so it stays in view however far the list is
  // scrolled. It takes up 20 + 96 = 116 from the bottom and the list stops at 130, which leaves 14
  // free. A higher bar needs a larger `bottom` on the list.
  return skin({
    states: ["normal"],
    width: 700,
    height: 1100,
    children: [
      plate(IRON),
      text("", {
        text: "ArenaRanking",
        horizontalCenter: 0,
        top: 24,
        size: 40,
        bold: true,
        textColor: PALE_GOLD,
      }),
      scrolled(el(List, { id: "list", percentWidth: 100 }), { left: 20, right: 20, top: 90, bottom: 130 }),
      el(Group, {
        left: 20,
        right: 20,
        bottom: 20,
        height: 96,
        children: [
          plate(SELF),
          el(RankNumber, { id: "comRank", left: 20, verticalCenter: 0 }),
          text("comName", { left: 160, verticalCenter: 0, size: 28, bold: true }),
          text("comScore", { right: 30, verticalCenter: 0, size: 28, textColor: PALE_GOLD }),
        ],
      }),
    ],
  });
}

function rankRowSkin(): SkinDefinition {
  // Both states show the same parts, and "selfArena" only recolours the plate, with the same
  // ground as the player's bar below the list. `txtPlayerTitle` is an `Image` in spite of its
  // prefix, so it takes a picture source and not a text.
  return skin({
    hostComponent: classNameOf(ArenaRankRenderer),
    states: ["Arena", "selfArena"],
    height: 96,
    children: [
      plate(IRON, { states: { selfArena: { fillColor: SELF, strokeColor: 0xffe080 } } }),
      el(RankNumber, { id: "comRank", left: 20, verticalCenter: 0 }),
      text("txtPlayerName", { left: 140, top: 14, size: 26, bold: true }),
      el(Image, { id: "txtPlayerTitle", left: 420, top: 10, width: 100, height: 36 }),
      text("txtGuild", { left: 140, top: 54, size: 20, textColor: MUTED }),
      text("txtProp", { right: 30, verticalCenter: 0, size: 28, textColor: PALE_GOLD }),
    ],
  });
}

function huntDetailsSkin(): SkinDefinition {
  // The skin sets no size and takes the one its place in the notice screen gives it, 560 high
  // there, which leaves room below the figure at 420. The figure keeps to the left, and the list
  // starts at 320 beside it. Both are gone in the "none" state, which shows only the note.
  return skin({
    hostComponent: classNameOf(ArenaHuntDetails),
    states: ["normal", "none"],
    children: [
      plate(IRON),
      text("", {
        includeIn: ["none"],
        text: "ArenaHuntNone",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 28,
        textColor: MUTED,
      }),
      el(DBComponent, { includeIn: ["normal"], id: "comDB", left: 150, top: 420, width: 20, height: 20 }),
      el(List, { includeIn: ["normal"], id: "list", left: 320, right: 20, top: 40 }),
    ],
  });
}

function huntInfoSkin(): SkinDefinition {
  // Name at the left edge and value at the right, with no width set, so the pair spreads to
  // whatever width the row is given.
  return skin({
    hostComponent: classNameOf(ArenaHuntInfoRenderer),
    height: 50,
    children: [
      text("comKey", { left: 0, verticalCenter: 0, size: 24, textColor: MUTED }),
      text("comValue", { right: 0, verticalCenter: 0, size: 24 }),
    ],
  });
}

function huntSelectSkin(): SkinDefinition {
  // The target's name and the count stay in both states, and only the list gives way to the note.
  // The scroller starts at 130, below those two lines.
  return skin({
    states: ["normal", "empty"],
    width: 700,
    height: 1000,
    children: [
      plate(IRON),
      text("comTargetName", { horizontalCenter: 0, top: 30, size: 32, bold: true, textColor: PALE_GOLD }),
      text("comAHCount", { horizontalCenter: 0, top: 80, size: 24 }),
      text("", {
        includeIn: ["empty"],
        text: "noArenaHero",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 28,
        textColor: MUTED,
      }),
      scrolled(el(List, { id: "list", percentWidth: 100 }), {
        includeIn: ["normal"],
        left: 20,
        right: 20,
        top: 130,
        bottom: 20,
      }),
    ],
  });
}

function huntRowSkin(): SkinDefinition {
  // The button has the id `btnFight`, as in the message rows, but carries the label "Chasing". It
  // takes up 16 + 140 = 156 at the right, so a longer `comTotal`, which starts at 330, has to end
  // before that.
  return skin({
    hostComponent: classNameOf(ArenaHuntRenderer),
    height: 130,
    children: [
      plate(0x3a2a40),
      el(Image, { id: "comHead", left: 12, verticalCenter: 0, width: 100, height: 100 }),
      text("comName", { left: 130, top: 12, size: 26, bold: true }),
      text("comLv", { left: 130, top: 50, size: 20 }),
      text("comProp", { left: 130, top: 80, size: 20 }),
      text("comTotal", { left: 330, top: 50, size: 20 }),
      button("btnFight", "Chasing", { right: 16, verticalCenter: 0, width: 140 }),
    ],
  });
}

/**
 * An entry holds the skin's name, its component class and the function that builds it. The class
 * is the same one the builder names as `hostComponent`, and null stands where the builder names
 * none, so the two have to change together. The builders are passed uncalled.
 */
const SKINS: SkinEntry[] = [
  [ARENA_BONUS_SKIN, ArenaBonus, bonusSkin],
  [ARENA_RESULT_SKIN, null, resultSkin],
  [ARENA_BOX_SKIN, null, boxSkin],
  [ARENA_SUMMARY_SKIN, null, summarySkin],
  [ARENA_CHEST_SKIN, ArenaChestBox, chestSkin],
  [ARENA_CHEST_OPEN_SKIN, ArenaChestBoxOpen, chestOpenSkin],
  [ARENA_CHEST_REWARD_SKIN, ArenaChestBoxReward, chestRewardSkin],
  [ARENA_MSG_DEV_SKIN, null, msgDevSkin],
  [ARENA_NOTICE_SKIN, null, noticeSkin],
  [ARENA_SYSTEM_NOTICE_SKIN, null, systemNoticeSkin],
  [ARENA_MSG_ROW_SKIN, ArenaMsgRenderer, msgRowSkin],
  [ARENA_REVENGE_TIP_SKIN, UIArenaRevengeTips, revengeTipSkin],
  [ARENA_TIP_HEAD_SKIN, ArenaTipHeadRenderer, tipHeadSkin],
  [ARENA_RANK_SKIN, null, rankSkin],
  [ARENA_RANK_ROW_SKIN, ArenaRankRenderer, rankRowSkin],
  [ARENA_HUNT_DETAILS_SKIN, ArenaHuntDetails, huntDetailsSkin],
  [ARENA_HUNT_INFO_SKIN, ArenaHuntInfoRenderer, huntInfoSkin],
  [ARENA_HUNT_SELECT_SKIN, null, huntSelectSkin],
  [ARENA_HUNT_ROW_SKIN, ArenaHuntRenderer, huntRowSkin],
];

/**
 * A new skin needs its entry in `SKINS` to be part of this theme. A name and a builder alone don't
 * register it.
 */
export const ARENA_RESULT_THEME = defineSkinTable(SKINS);
