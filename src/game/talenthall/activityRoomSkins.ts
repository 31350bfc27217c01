/*
 * Describes the layouts of the room, of one seat in it and of the three pop-ups as plain data:
 * each builder returns a skin definition, and the table at the end pairs the builders with skin
 * names for export as one theme. The room does not call the backdrop or seat builders; it refers
 * to them by skin name, so those names must be in the table. Ids in the trees are the names under
 * which the panels and the scene hold their parts, and the listed states are what they assign to
 * currentState. Renaming an id, state or tween group here therefore means changing the code that
 * uses it.
 */
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { Bubble } from "../../ui/dialog/Bubble";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ActivitySlot, MONEY_SIZE } from "./SceneBeautyActivity";
import {
  ACTIVITY_FIGHT_SKIN,
  ACTIVITY_FINISH_SKIN,
  ACTIVITY_REWARD_SKIN,
  ACTIVITY_ROOM_SKIN,
  ACTIVITY_SLOT_SKIN,
} from "./talentHallSkinNames";

// A room as a stage seen from the stalls: the host's seat in the middle under the lights, three guest
// seats in a row below; the backdrop's colour tells the activity.

const TEXT = 0xf4e6d2;
const SOFT = 0xc8b4a8;
/**
 * Marks protection throughout: the outline and corner dot of a protected seat and the protection
 * time in the room share it.
 */
const SEAL = 0x4a8ae0;
/**
 * Used both as the table entry's name and as the skinName of the room's comBg; the two must stay
 * equal for the backdrop to be found.
 */
const BACKDROP = "ActivityBackdropSkin";
/**
 * The keys double as the state names of the backdrop skin, so a new activity needs just an entry
 * here. The movie entry must remain, since it is also the fill used outside any state.
 */
const BACKDROPS: Record<string, number> = { movie: 0x1e2a4a, yoga: 0x1e4a36, opera: 0x4a1e2e };

/**
 * A label filled by code, hence the required id. The caller's props are spread last, so they
 * override these defaults: a size of 26 replaces the 24.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * A fixed caption whose text is the given key. No id is required, but one can come in through
 * props, as the fight's verdict labels do so that a tween can reach them.
 */
function words(key: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { text: key, size: 22, textColor: SOFT, touchEnabled: false, ...props });
}

function backdropSkin(): SkinDefinition {
  // State list and colour overrides both come from this one array, so they cannot drift apart.
  const states = Object.keys(BACKDROPS);
  return skin({
    states,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: BACKDROPS.movie,
        states: Object.fromEntries(states.map((s) => [s, { fillColor: BACKDROPS[s] }])),
      }),
      el(Rect, { left: 0, right: 0, top: 0, height: 60, fillColor: 0x000000, alpha: 0.35 }),
    ],
  });
}

/**
 * One layout serves host and guests; the state alone tells them apart. Both empty and add show the
 * free caption, but only add shows the plus sign, while protect thickens the outline from 2 to 4
 * and shows the corner dot.
 */
function slotSkin(): SkinDefinition {
  // Shared overrides for parts that need an occupant: hidden in empty and add, shown in protect,
  // normal and host. The guild name spreads these and adds host, so it stays hidden for the host
  // as well.
  const seated = { empty: { visible: false }, add: { visible: false } };
  return skin({
    hostComponent: classNameOf(ActivitySlot),
    states: ["empty", "add", "protect", "normal", "host"],
    width: 220,
    height: 360,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: PLATE,
        strokeColor: GOLD,
        strokeWeight: 2,
        touchEnabled: false,
        states: { protect: { strokeColor: SEAL, strokeWeight: 4 } },
      }),
      el(Image, {
        id: "imgHead",
        horizontalCenter: 0,
        top: 10,
        width: 180,
        height: 180,
        touchEnabled: false,
        states: seated,
      }),
      words("+", {
        horizontalCenter: 0,
        verticalCenter: -30,
        size: 96,
        textColor: PALE_GOLD,
        visible: false,
        states: { add: { visible: true } },
      }),
      words("roomFree", {
        horizontalCenter: 0,
        verticalCenter: 60,
        visible: false,
        states: { add: { visible: true }, empty: { visible: true } },
      }),
      text("comName", { horizontalCenter: 0, top: 200, size: 24, bold: true, states: seated }),
      text("comGuildName", {
        horizontalCenter: 0,
        top: 232,
        size: 20,
        textColor: SOFT,
        states: { ...seated, host: { visible: false } },
      }),
      text("comMoney", {
        left: 8,
        right: 8,
        top: 268,
        size: MONEY_SIZE,
        textAlign: "center",
        limitWidth: true,
        textColor: PALE_GOLD,
        states: seated,
      }),
      text("comTime", { horizontalCenter: 0, top: 306, size: 22, states: seated }),
      el(Rect, {
        right: 10,
        top: 10,
        width: 36,
        height: 36,
        cornerRadius: 18,
        fillColor: SEAL,
        visible: false,
        touchEnabled: false,
        states: { protect: { visible: true } },
      }),
    ],
  });
}

/**
 * The vertical positions are fixed and depend on one another: the host's seat runs from 360 to
 * 720, the protection time starts at 730, the protection row at 770 ends by 842, and the guests
 * begin at 860. A taller seat would need everything below it moved.
 */
function roomSkin(): SkinDefinition {
  // The parts using this are also invisible by default, so they stay hidden until the host state
  // is set.
  const hostOnly = { host: { visible: true }, normal: { visible: false } };
  // Seats are 220 wide and 240 apart, leaving a gap of 20: k = 0, 1, 2 gives x = 25, 265, 505, and
  // the last seat ends at 725. The ids run from comBeauty0 to comBeauty2.
  const guest = (k: number) =>
    el(ActivitySlot, { id: `comBeauty${k}`, x: 25 + k * 240, top: 860, skinName: ACTIVITY_SLOT_SKIN });
  // Children are listed from back to front: the backdrop comes first so that it lies behind
  // everything, and the title bar last so that it stays on top.
  return skin({
    states: ["host", "normal"],
    children: [
      el(Component, { id: "comBg", ...FULL, skinName: BACKDROP, touchEnabled: false }),
      words("roomIdCaption", { left: 30, top: 262 }),
      text("comRoomId", { left: 150, top: 260, size: 26, bold: true }),
      el(Button, {
        id: "btnCopy",
        left: 320,
        top: 248,
        width: 140,
        height: 56,
        label: "roomCopy",
        skinName: "BtnCommonL3OfficoalUse",
      }),
      words("roomTimeLeft", { right: 170, top: 262 }),
      text("comTime", { right: 30, top: 260, size: 26 }),
      words("roomIncome", { left: 30, top: 316 }),
      text("comMoney", { left: 150, top: 314, size: 26, textColor: PALE_GOLD }),
      el(ActivitySlot, { id: "comCreator", horizontalCenter: 0, top: 360, skinName: ACTIVITY_SLOT_SKIN }),
      text("comProtectTime", { horizontalCenter: 0, top: 730, size: 26, textColor: SEAL }),
      el(Group, {
        id: "groupProtect",
        left: 30,
        top: 770,
        width: 400,
        height: 70,
        visible: false,
        states: hostOnly,
        children: [
          el(Image, { id: "imgProtect", left: 0, top: 0, width: 64, height: 64 }),
          text("comProtectCount", { left: 76, verticalCenter: 0 }),
        ],
      }),
      el(Button, {
        id: "btnProtect",
        right: 30,
        top: 770,
        width: 220,
        height: 72,
        label: "roomProtect",
        skinName: "BtnCommonL1",
        visible: false,
        states: hostOnly,
      }),
      guest(0),
      guest(1),
      guest(2),
      text("comRoomTip", { left: 40, right: 40, bottom: 30, size: 22, textColor: SOFT, textAlign: "center" }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The common frame of the pop-ups, centred in its skin. The plate precedes the given children,
 * otherwise it would cover them. Callers pass the same width and height as their skin's, so a
 * resize has to change both.
 */
function card(width: number, height: number, children: SkinNode[]): SkinNode {
  return el(Group, {
    id: "card",
    horizontalCenter: 0,
    verticalCenter: 0,
    width,
    height,
    children: [
      el(Rect, { ...FULL, cornerRadius: 20, fillColor: PLATE, strokeColor: GOLD, strokeWeight: 3 }),
      ...children,
    ],
  });
}

function fightSkin(): SkinDefinition {
  // Both verdicts lie on the same spot and start fully transparent; the one whose group is played
  // fades in, the other stays unseen.
  const verdict = (id: string, key: string, colour: number) =>
    words(key, { id, horizontalCenter: 0, top: 400, size: 56, bold: true, textColor: colour, alpha: 0 });
  // The fight panel plays show first and then success or fail. Both portraits fade in together
  // over 400, then the verdict takes 300 to appear and waits 700. That wait holds back the group's
  // completion, on which the panel closes; without it the verdict would vanish as soon as it was
  // readable.
  return skin({
    width: 700,
    height: 560,
    children: [
      card(700, 560, [
        el(Image, { id: "imgEnemy", left: 30, top: 40, width: 280, height: 340 }),
        words("VS", { horizontalCenter: 0, top: 180, size: 48, bold: true, textColor: PALE_GOLD }),
        el(Image, { id: "imgSelf", right: 30, top: 40, width: 280, height: 340 }),
        verdict("labWin", "beautyFightWin", 0x7faf51),
        verdict("labLose", "beautyFightLose", 0xdc4a00),
      ]),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("imgEnemy", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)]),
        tweenItem("imgSelf", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)]),
      ]),
      tweenGroup("success", [tweenItem("labWin", [path.to({ alpha: 1 }, 300), path.wait(700)])]),
      tweenGroup("fail", [tweenItem("labLose", [path.to({ alpha: 1 }, 300), path.wait(700)])]),
    ],
  });
}

function finishSkin(): SkinDefinition {
  // The title is worded for success and replaced only in the fail state. The description starts
  // without text, because the panel fills it with one of three messages.
  return skin({
    states: ["success", "fail"],
    width: 640,
    height: 420,
    children: [
      card(640, 420, [
        words("beautyFinishTitle", {
          horizontalCenter: 0,
          top: 36,
          size: 34,
          bold: true,
          textColor: PALE_GOLD,
          states: { fail: { text: "beautyBreakTitle" } },
        }),
        text("comDes", { left: 40, right: 40, top: 110, size: 26 }),
        words("tapToClose", { horizontalCenter: 0, bottom: 30 }),
      ]),
    ],
  });
}

function rewardSkin(): SkinDefinition {
  // Builds a caption at 300 and its value at 500 on the same height. The extra props go to both,
  // so hiding the guild row hides its caption along with the number.
  const row = (caption: string, id: string, top: number, props: Record<string, unknown> = {}) => [
    words(caption, { left: 300, top, ...props }),
    text(id, { left: 500, top, size: 26, ...props }),
  ];
  // Rows have fixed heights, so for a guest the hidden guild row at 290 leaves its space blank and
  // the total stays at 370.
  return skin({
    states: ["host", "guest"],
    width: 700,
    height: 640,
    children: [
      card(700, 640, [
        el(DBComponent, { id: "comDB", x: 150, y: 520, touchEnabled: false }),
        el(Bubble, { id: "comBubble", left: 30, top: 30 }),
        text("comTopTip", { left: 300, top: 40, size: 28, bold: true, textColor: PALE_GOLD }),
        ...row("roomStayTime", "comTime", 110),
        ...row("roomIncome", "comIncome", 170),
        ...row("roomRankBonus", "comPositionAdd", 230),
        ...row("roomGuildShare", "comGuild", 290, { visible: false, states: { host: { visible: true } } }),
        ...row("roomTotal", "comMoney", 370),
        el(Button, {
          id: "btnAward",
          horizontalCenter: 0,
          bottom: 30,
          width: 240,
          height: 80,
          label: "OK",
          skinName: "BtnCommonL1",
        }),
      ]),
    ],
  });
}

/**
 * Each entry holds the skin name, the component class it belongs to or null, and the builder,
 * passed as a function and not called here. A new skin in this module needs an entry to become
 * part of the exported theme.
 */
const SKINS: SkinEntry[] = [
  [BACKDROP, null, backdropSkin],
  [ACTIVITY_SLOT_SKIN, ActivitySlot, slotSkin],
  [ACTIVITY_ROOM_SKIN, null, roomSkin],
  [ACTIVITY_FIGHT_SKIN, null, fightSkin],
  [ACTIVITY_FINISH_SKIN, null, finishSkin],
  [ACTIVITY_REWARD_SKIN, null, rewardSkin],
];

export const ACTIVITY_ROOM_THEME = defineSkinTable(SKINS);
