/*
 * Builds the arena screens' skins as trees of nodes, with no picture files for plates and buttons:
 * their shapes are filled rectangles in the palette below. Each builder function returns one skin
 * definition with its states, children and tween groups, and leans on small helpers for labels,
 * button faces and cards. The table at the end pairs a skin name with its builder and, for some, a
 * component class, and becomes the exported theme. Ids, state names and tween targets are plain
 * strings, so a tween finds its node only while both use the same id. Children are listed back to
 * front, so their order decides what covers what.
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
import { AnimPlayer } from "../../ui/anim/AnimPlayer";
import { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { CommonProgress } from "../../ui/controls/CommonProgress";
import { BtnUseItem } from "../../ui/items/BtnUseItem";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { LabelMoney } from "../../ui/items/LabelMoney";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { RankNumber } from "../../ui/widgets/RankNumber";
import { HeroQuality } from "../common/HeroQuality";
import { HeroQualityImage } from "../common/HeroQualityImage";
import { MainUITop } from "../common/MainUITop";
import { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import { ArenaBattleCrit } from "./ArenaBattleCrit";
import { ArenaBroadcastRow } from "./ArenaBroadcastRow";
import { ArenaCDButton } from "./ArenaCDButton";
import { ArenaFightAvatar } from "./ArenaFightAvatar";
import { ArenaStrengComp } from "./ArenaStrengComp";
import { ArenaStrengthenItemRenderer } from "./ArenaStrengthenItemRenderer";
import { ArenaUnderlingHeadRenderer } from "./ArenaUnderlingHeadRenderer";
import { ArenaUnderlingRenderer } from "./ArenaUnderlingRenderer";
import {
  ARENA_AVATAR_SKIN,
  ARENA_BATTLE_SKIN,
  ARENA_BATTLE_START_SKIN,
  ARENA_BROADCAST_ROW_SKIN,
  ARENA_BUFF_ROW_SKIN,
  ARENA_CD_BUTTON_SKIN,
  ARENA_CRIT_DEV_SKIN,
  ARENA_CRIT_SKIN,
  ARENA_EFFECT_SKIN,
  ARENA_ENEMY_CELL_SKIN,
  ARENA_HEAD_SKIN,
  ARENA_MAIN_SKIN,
  ARENA_MINE_SELECT_SKIN,
  ARENA_OPPONENT_SELECT_SKIN,
  ARENA_PROP_CONVERT_SKIN,
  ARENA_SPEC_UNDERLING_SKIN,
  ARENA_START_SKIN,
  ARENA_STRENG_SKIN,
  ITEM_OK_SKIN,
  PLAIN_OK_SKIN,
} from "./arenaSkinNames";

// The arena drawn without art: a blood-red sand floor under a dark stand, iron plates with gold rims
// for the cards, red buttons for fighting, and a violet enemy half facing the own half on the versus
// screen.

const SAND = 0x4a1c18;
/**
 * Near-black red for what lies behind: the hub's upper 620, the conversion pop-up, the buff picker
 * and the round counter. It also outlines the large words of the versus screen and the battle
 * banner.
 */
const STAND = 0x1c0c10;
/**
 * Fill of the cards and list cells. The head card replaces it with green while selected, and the
 * buff row lightens it while pressed.
 */
const IRON = 0x2c2230;
/**
 * Shared by the button face and the battle banner, so a change here recolours both.
 */
const BLOOD = 0xa82a1c;
/**
 * BLOOD with each channel lowered: red goes from 168 to 122, green from 42 to 28, blue from 28 to
 * 18. Keep it darker than BLOOD, or a press will no longer show.
 */
const BLOOD_DOWN = 0x7a1c12;
/**
 * Marks the opponent's side: the upper backdrop of three screens and the opponent's card. The own
 * side keeps SAND and IRON.
 */
const ENEMY = 0x2a1a48;
/**
 * The colour a label gets from text() unless its props give a textColor.
 */
const TEXT = 0xfff2d0;
/**
 * Fill of a disabled button. The label on it turns grey as well, through its own state entry in
 * buttonLabel.
 */
const MUTED = 0x5b5560;
/**
 * The state keys in buttonFace and buttonLabel must be spelled as here. "up" has no entry in
 * either, so it shows the base look. The three button skins share this one array, so don't change
 * it in place.
 */
const BUTTON_STATES = ["up", "down", "disabled"];

/**
 * Makes one label node. Props are spread last, so they beat each default: text("lbProp", { size:
 * 30 }) gives 30, not 26. An empty id is for fixed wording that nothing has to look up. Touch is
 * off so that a label doesn't take the tap meant for the button or card under it.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  // The id key is left out altogether when empty, so several unnamed labels in one skin never
  // share an id.
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 26,
    textColor: TEXT,
    touchEnabled: false,
    ...props,
  });
}

/** The red face of a fighting button, darker pressed and grey disabled. */
function buttonFace(): SkinNode {
  // The state entries change the fill alone, so radius and gold rim stay the same in every state.
  // The size comes from FULL, which lets one face serve buttons of different sizes.
  return el(Rect, {
    ...FULL,
    fillColor: BLOOD,
    cornerRadius: 14,
    strokeColor: GOLD,
    strokeWeight: 3,
    states: { down: { fillColor: BLOOD_DOWN }, disabled: { fillColor: MUTED } },
  });
}

/**
 * The label of the three button skins, which all use this one id. Props replace whole keys: a
 * caller that passes its own states loses the grey disabled text unless it repeats it.
 */
function buttonLabel(props: Record<string, unknown> = {}): SkinNode {
  // Defaults stack in three layers: text() gives size 26, this gives 30, and the caller has the
  // last word, as cdButtonSkin does when it goes back to 26.
  return text("labelDisplay", {
    horizontalCenter: 0,
    verticalCenter: 0,
    size: 30,
    bold: true,
    states: { disabled: { textColor: 0xa8a2ad } },
    ...props,
  });
}

/**
 * The common button of these screens, not only of the special pick. Its 240 by 80 applies where a
 * node gives no size. The hub's btnFight asks for 300 by 96, and the centred label needs no change
 * for that.
 */
function plainButtonSkin(): SkinDefinition {
  return skin({ states: BUTTON_STATES, width: 240, height: 80, children: [buttonFace(), buttonLabel()] });
}

/** OK priced in an item: the label over the icon and the need-and-have count. */
function itemButtonSkin(): SkinDefinition {
  // The two lines share a height of 80. The label's centre moves up 16 from the middle, to 24 from
  // the top, while the icon takes 44 to 74 (bottom 6, height 30). The icon's centre lies 40 left
  // of the middle and the count's 14 right of it, so they sit side by side. Its size equals the
  // plain skin's, so a button without a size of its own keeps its bounds when the two are swapped.
  return skin({
    states: BUTTON_STATES,
    width: 240,
    height: 80,
    children: [
      buttonFace(),
      buttonLabel({ verticalCenter: -16, size: 26 }),
      el(Image, { id: "imgItemIcon", horizontalCenter: -40, bottom: 6, width: 30, height: 30 }),
      text("labelItemCount", { horizontalCenter: 14, bottom: 10, size: 20 }),
    ],
  });
}

/**
 * The button with a red dot. The hub's btnMessage gives no size and takes 180 by 72 from here,
 * which matches btnLeaderboard across from it. The hero choice stretches the same skin to 280 by
 * 84. The dot belongs to no state, so nothing in this skin hides it: showing or hiding it is left
 * to code.
 */
function cdButtonSkin(): SkinDefinition {
  // The dot hangs 6 over the top right corner: on a width of 180 it covers 162 to 186. Its radius
  // of 12 is half its size, which makes it round. With touch off it doesn't take taps from the
  // button.
  return skin({
    hostComponent: classNameOf(ArenaCDButton),
    states: BUTTON_STATES,
    width: 180,
    height: 72,
    children: [
      buttonFace(),
      buttonLabel({ size: 26 }),
      el(Rect, {
        id: "comRedDot",
        right: -6,
        top: -6,
        width: 24,
        height: 24,
        cornerRadius: 12,
        fillColor: 0xe02020,
        strokeColor: TEXT,
        strokeWeight: 2,
        touchEnabled: false,
      }),
    ],
  });
}

/** The flash behind a started extra match: a ring that grows and fades. */
function effectSkin(): SkinDefinition {
  // The anchor at 150, half of 300, makes the ring grow around its own centre, so a player of zero
  // width and height placed at a point gets the ring centred on that point. In the first 60 only
  // alpha rises, at scale 0.2 (60 across). Over the next 600 it grows to 1.5 (450 across) and
  // fades. It ends at alpha 0, so nothing has to remove it afterwards.
  return skin({
    hostComponent: classNameOf(AnimPlayer),
    children: [
      el(Rect, {
        id: "ring",
        width: 300,
        height: 300,
        anchorOffsetX: 150,
        anchorOffsetY: 150,
        cornerRadius: 150,
        fillColor: 0xffc040,
        fillAlpha: 0.25,
        strokeColor: 0xffc040,
        strokeWeight: 8,
        alpha: 0,
        touchEnabled: false,
      }),
    ],
    animations: [
      tweenGroup("onetime", [
        tweenItem("ring", [
          // Its first frame is the resting look: nothing shows until it plays.
          path.set({ alpha: 0, scaleX: 0.2, scaleY: 0.2 }),
          path.to({ alpha: 1 }, 60),
          path.to({ alpha: 0, scaleX: 1.5, scaleY: 1.5 }, 600, "quadOut"),
        ]),
      ]),
    ],
  });
}

/**
 * One line of the hub's broadcast list. The text is held by left and right instead of a width, so
 * it wraps 16 short of whatever width the row is given.
 */
function broadcastRowSkin(): SkinDefinition {
  // Two lines of 19 with a spacing of 2 need about 40, which fits the 50. The list in the hub is
  // 166 high (190 less 12 at top and bottom), so three full rows show at once.
  return skin({
    hostComponent: classNameOf(ArenaBroadcastRow),
    // Room for a line that wraps once.
    height: 50,
    children: [text("comText", { left: 8, right: 8, verticalCenter: 0, size: 19, lineSpacing: 2 })],
  });
}

/**
 * The top bar and help button of four screens. Callers spread it last on purpose: the help button
 * spans 190 to 254 from the top, while the cards of the hub, the hero choice and the versus screen
 * begin at 220 or 230 and reach under it. Spread earlier, it would be partly covered by them.
 */
function topBar(): SkinNode[] {
  return [
    el(MainUITop, { id: "mainUITop", percentWidth: 100, top: 0 }),
    el(Button, {
      id: "btnHelp",
      label: "?",
      right: 16,
      top: 190,
      width: 64,
      height: 64,
      skinName: PLAIN_OK_SKIN,
    }),
  ];
}

/**
 * The states "free" and "item" swap the lower part: free shows the free count and btnFight, item
 * shows the extra count, its caption and btnExtraFight. Both sets use the same place (bottom 140
 * and 250), so a node there without includeIn would overlap one of them.
 */
function hubSkin(): SkinDefinition {
  // The two ring players are placed by number, on a screen 750 wide. animPlayer sits at x 375 and
  // bottom 188, the centre of btnFight: 140 plus half of 96. animPlayer0 sits at the same x as the
  // middle of comDB (300 plus half of 150) and 140 above its top, so over the standing figure.
  // Moving the button or the figure means moving its player too.
  return skin({
    states: ["free", "item"],
    children: [
      el(Rect, { ...FULL, fillColor: SAND }),
      el(Rect, { left: 0, right: 0, top: 0, height: 620, fillColor: STAND }),
      // A skeleton stands on its display's origin and draws upwards.
      el(DBComponent, {
        id: "comDB",
        left: 300,
        top: 960,
        width: 150,
        height: 20,
        dragonSkeletonName: "H00_DB",
        dragonArmatureName: "H00_DB",
        dragonPlayName: "Idle",
        loop: true,
      }),
      el(Group, { id: "groupBubble", left: 60, top: 560 }),
      el(Group, {
        left: 30,
        right: 30,
        top: 230,
        height: 110,
        children: [
          plate(IRON, { fillAlpha: 0.9 }),
          text("lbArenaScore", { left: 24, top: 18, size: 30, bold: true, textColor: PALE_GOLD }),
          text("", { text: "ArenaCoin", left: 24, top: 62, size: 24 }),
          text("lbArenaMoney", { left: 130, top: 62, size: 24, textColor: PALE_GOLD }),
        ],
      }),
      el(Group, {
        id: "group1",
        left: 30,
        right: 30,
        top: 356,
        height: 190,
        children: [
          plate(0x000000, { fillAlpha: 0.55 }),
          el(List, {
            id: "listArenaBroadcast",
            left: 12,
            right: 12,
            top: 12,
            bottom: 12,
            touchChildren: false,
          }),
        ],
      }),
      text("lbArenaFreeTimes", {
        horizontalCenter: 0,
        bottom: 250,
        size: 28,
        textColor: PALE_GOLD,
        includeIn: ["free"],
      }),
      text("lbArenaExtraTimes", {
        horizontalCenter: 0,
        bottom: 250,
        size: 28,
        textColor: PALE_GOLD,
        includeIn: ["item"],
      }),
      el(Button, {
        id: "btnFight",
        horizontalCenter: 0,
        bottom: 140,
        width: 300,
        height: 96,
        label: "ArenaFight",
        skinName: PLAIN_OK_SKIN,
        includeIn: ["free"],
      }),
      text("", { text: "ArenaExtraFight", horizontalCenter: 0, bottom: 214, size: 24, includeIn: ["item"] }),
      el(BtnUseItem, { id: "btnExtraFight", horizontalCenter: 0, bottom: 140, includeIn: ["item"] }),
      el(ArenaCDButton, { id: "btnMessage", left: 40, bottom: 40, label: "ArenaAttackLog" }),
      el(Button, {
        id: "btnLeaderboard",
        right: 40,
        bottom: 40,
        width: 180,
        height: 72,
        label: "ArenaRanking",
        skinName: PLAIN_OK_SKIN,
      }),
      el(AnimPlayer, {
        id: "animPlayer",
        x: 375,
        bottom: 188,
        width: 0,
        height: 0,
        playOnStart: false,
        touchEnabled: false,
        skinName: ARENA_EFFECT_SKIN,
      }),
      el(AnimPlayer, {
        id: "animPlayer0",
        x: 375,
        top: 820,
        width: 0,
        height: 0,
        playOnStart: false,
        touchEnabled: false,
        skinName: ARENA_EFFECT_SKIN,
      }),
      ...topBar(),
    ],
  });
}

/** The opponent's card of the hero choice and the versus screen. */
function opponentCard(props: Record<string, unknown>): SkinNode {
  // Props come after the position defaults, so a caller sets top and may change the rest, but
  // children come after props and can't be replaced. The three ids are the fields of
  // OpponentLabels, which showOpponent fills. It skips a null label without an error, so a
  // mismatch would show only as an empty line.
  return el(Group, {
    left: 30,
    right: 30,
    height: 150,
    ...props,
    children: [
      plate(ENEMY, { fillAlpha: 0.95 }),
      text("lbEnemyName", { left: 24, top: 18, size: 34, bold: true, textColor: PALE_GOLD }),
      text("lbEnemyScore", { left: 24, top: 68, size: 26 }),
      text("lbUnderlingCount", { left: 24, top: 104, size: 26 }),
    ],
  });
}

/**
 * The screen where the player picks a hero, stacked from the top: card 230 to 380, title at 430,
 * list 500 to 800, special pick 860 to 944. The positions are fixed, so a taller part pushes
 * nothing down and needs the ones below moved by hand.
 */
function mineSelectSkin(): SkinDefinition {
  // The "textShow" tween shrinks the title from 1.4 to 1 while it fades in. It ends on alpha 1 and
  // scale 1, the look laid out above, so the title rests in the same way whether or not the tween
  // was played.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: SAND }),
      opponentCard({ top: 230 }),
      text("title", {
        text: "ArenaChooseHero",
        horizontalCenter: 0,
        top: 430,
        size: 36,
        bold: true,
        textColor: PALE_GOLD,
      }),
      el(List, { id: "listUnderling", left: 0, right: 0, top: 500, height: 300 }),
      el(ArenaCDButton, {
        id: "btnSpec",
        horizontalCenter: 0,
        top: 860,
        width: 280,
        height: 84,
        label: "ArenaSpecPick",
      }),
      ...topBar(),
    ],
    animations: [
      tweenGroup("textShow", [
        tweenItem("title", [
          path.set({ alpha: 0, scaleX: 1.4, scaleY: 1.4 }),
          path.to({ alpha: 1, scaleX: 1, scaleY: 1 }, 400),
        ]),
      ]),
    ],
  });
}

/**
 * A hero card with five looks. "used" lays a half-dark cover over the card and a word on top. The
 * cover must stay after the head and labels to dim them, and the word after the cover to stay
 * bright.
 */
function headSkin(): SkinDefinition {
  // Both selected states are needed: with only the first, the green rim would vanish while a
  // finger is down on a selected card.
  const selected = ["upAndSelected", "downAndSelected"];
  // The plate only changes its fill: lighter when pressed, green in both selected states, plain
  // iron for "up" and "used". The rim is a second rectangle with no fill, so only its stroke is
  // seen, and with touch off the tap still reaches the card.
  return skin({
    hostComponent: classNameOf(ArenaUnderlingHeadRenderer),
    states: ["up", "down", ...selected, "used"],
    width: 200,
    height: 260,
    children: [
      plate(IRON, {
        states: {
          down: { fillColor: 0x3c3240 },
          upAndSelected: { fillColor: 0x24502c },
          downAndSelected: { fillColor: 0x24502c },
        },
      }),
      el(Rect, {
        ...FULL,
        fillAlpha: 0,
        cornerRadius: 16,
        strokeColor: 0x60e070,
        strokeWeight: 6,
        touchEnabled: false,
        includeIn: selected,
      }),
      el(UnderlingHeadImage, { id: "comHead", horizontalCenter: 0, top: 10 }),
      text("comName", { horizontalCenter: 0, top: 160, size: 22, bold: true }),
      text("txtProp", { horizontalCenter: 0, top: 194, size: 18, textColor: PALE_GOLD }),
      text("txtAptitude", { horizontalCenter: 0, top: 222, size: 18, textColor: PALE_GOLD }),
      el(Rect, { ...FULL, fillColor: 0x000000, fillAlpha: 0.55, cornerRadius: 16, includeIn: ["used"] }),
      text("", {
        text: "ArenaUsed",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 30,
        bold: true,
        includeIn: ["used"],
      }),
    ],
  });
}

/**
 * The special pick's pop-up. State "free" adds only the free tip on the price line; "normal" shows
 * everything else. btnOK starts with the plain skin and has no size of its own, so it takes the
 * size of whichever skin it wears.
 */
function specUnderlingSkin(): SkinDefinition {
  // The list has a width but no height, so it can grow with its items while the scroller, 710 high
  // (1040 less 110 and 220), shows a part of it. Below it come the price line at 166 and the
  // button from 50 to 130, counted from the bottom.
  return skin({
    states: ["normal", "free"],
    width: 700,
    height: 1040,
    children: [
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
        titleText: "ArenaSpecTitle",
      }),
      el(Scroller, {
        left: 24,
        right: 24,
        top: 110,
        bottom: 220,
        children: [el(List, { id: "listUnderling", percentWidth: 100 })],
      }),
      text("", { text: "ArenaSpecPick", left: 40, bottom: 166, size: 24 }),
      text("lbItemName", { left: 210, bottom: 166, size: 24, textColor: PALE_GOLD }),
      text("lbFreeTip", { right: 40, bottom: 166, size: 24, textColor: 0x9fe08a, includeIn: ["free"] }),
      el(Button, { id: "btnOK", horizontalCenter: 0, bottom: 50, label: "OK", skinName: PLAIN_OK_SKIN }),
    ],
  });
}

/**
 * The versus screen. The violet half is 50 percent high and the big word is centred, so the word
 * stays on the border at any screen height. The enemy card and both skeletons are measured from
 * the top, the own card and the fight button from the bottom.
 */
function startSkin(): SkinDefinition {
  // The skeleton nodes are only 20 by 20 because they mark where a figure stands, not how big it
  // is. effectAnchor, 2 by 2 and empty, is likewise just a point on the own card for code to refer
  // to.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: SAND }),
      el(Rect, { left: 0, right: 0, top: 0, percentHeight: 50, fillColor: ENEMY }),
      opponentCard({ top: 220 }),
      el(DBComponent, { id: "dbEnemy", left: 540, top: 640, width: 20, height: 20 }),
      text("", {
        text: "ArenaVersus",
        horizontalCenter: 0,
        verticalCenter: 0,
        size: 64,
        bold: true,
        textColor: PALE_GOLD,
        stroke: 4,
        strokeColor: STAND,
      }),
      el(DBComponent, { id: "comSelfDB", left: 200, top: 930, width: 20, height: 20 }),
      el(Group, {
        left: 30,
        right: 30,
        bottom: 180,
        height: 190,
        children: [
          plate(IRON, { fillAlpha: 0.95 }),
          text("lbUnderlingName", { left: 24, top: 18, size: 34, bold: true, textColor: PALE_GOLD }),
          text("lbMagicPower", { left: 24, top: 74, size: 30, textColor: 0xffd080 }),
          text("lbWillPower", { left: 24, top: 124, size: 30, textColor: 0xffd080 }),
          el(Group, { id: "effectAnchor", right: 80, verticalCenter: 0, width: 2, height: 2 }),
        ],
      }),
      el(Button, {
        id: "btnFight",
        horizontalCenter: 0,
        bottom: 50,
        width: 300,
        height: 96,
        label: "ArenaFight",
        skinName: PLAIN_OK_SKIN,
      }),
      ...topBar(),
    ],
  });
}

/**
 * The pop-up that turns a hero's two base values, at the top, into two powers, at the bottom, with
 * a glowing ball between them. The particles are hidden and don't start by themselves, so code has
 * to show them as well as play them.
 */
function propConvertSkin(): SkinDefinition {
  // The particles start at 236, the ball's centre (206 plus half of 60), so the two move together.
  // "animMagic" takes 500 + 300 = 800, and the particles' 1200 outlasts it by 400. The ball stays
  // at alpha 0.6 when the tween ends.
  return skin({
    width: 680,
    height: 520,
    children: [
      el(Rect, {
        id: "bg",
        ...FULL,
        fillColor: STAND,
        fillAlpha: 0.96,
        cornerRadius: 18,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      text("", { text: "ArenaConvertTip", left: 30, right: 30, top: 28, size: 26, textAlign: "center" }),
      text("lbProp", { horizontalCenter: 0, top: 100, size: 30 }),
      text("lbAptitude", { horizontalCenter: 0, top: 146, size: 30 }),
      el(Rect, {
        id: "magic",
        horizontalCenter: 0,
        top: 206,
        width: 60,
        height: 60,
        cornerRadius: 30,
        fillColor: 0xde8d18,
        touchEnabled: false,
      }),
      text("lbMagicPower", { horizontalCenter: 0, top: 300, size: 40, bold: true, textColor: 0xfff0c0 }),
      text("lbWillPower", { horizontalCenter: 0, top: 370, size: 40, bold: true, textColor: 0xfff0c0 }),
      el(ParticleSystemPlayer, {
        id: "parConvert",
        horizontalCenter: 0,
        top: 236,
        fileName: "HeartParticle",
        duration: 1200,
        playOnStart: false,
        touchEnabled: false,
        visible: false,
      }),
    ],
    animations: [
      tweenGroup("animMagic", [
        tweenItem("magic", [
          path.set({ alpha: 0, scaleX: 0.2, scaleY: 0.2 }),
          path.to({ alpha: 1, scaleX: 1.2, scaleY: 1.2 }, 500, "quadOut"),
          path.to({ alpha: 0.6, scaleX: 1, scaleY: 1 }, 300),
        ]),
      ]),
    ],
  });
}

/**
 * The banner that opens a battle: two crossed bars over a red field, with the word below them. It
 * has no states and no tweens of its own.
 */
function battleStartSkin(): SkinDefinition {
  // The anchor is half the bar's size (12 and 110), so each bar turns around its middle at 375,
  // 150. With 45 and -45 they cross there in an X. Change width or height and the anchor must
  // follow, or the bars part.
  const sword = (rotation: number) =>
    el(Rect, {
      x: 375,
      y: 150,
      width: 24,
      height: 220,
      anchorOffsetX: 12,
      anchorOffsetY: 110,
      fillColor: PALE_GOLD,
      rotation,
    });
  // The turned bars reach about 86 up and down from 150, so they end near 236. The word's centre
  // is at 320 (210 + 110), clear of them. Left and right of 20 hold the word to a width of 710.
  return skin({
    width: 750,
    height: 420,
    children: [
      el(Rect, { ...FULL, fillColor: BLOOD, fillAlpha: 0.92, strokeColor: GOLD, strokeWeight: 4 }),
      sword(45),
      sword(-45),
      text("", {
        text: "ArenaBattleStart",
        left: 20,
        right: 20,
        textAlign: "center",
        verticalCenter: 110,
        size: 60,
        bold: true,
        textColor: TEXT,
        stroke: 4,
        strokeColor: STAND,
      }),
    ],
  });
}

/** One enemy of the line-up: raised when picked, dimmed when another one is. */
function enemyCellSkin(): SkinDefinition {
  // Everything sits in "body", so the tweens move and dim the content while the cell itself keeps
  // its place in the list. The "select" tween is a short hop that returns to scale 1 and y 0; what
  // lasts is the thick rim of the state of the same name. The "unselect" tween ends at alpha 0.45
  // and stays there. The head, 112 in a ground of 120, leaves 4 free on each side.
  return skin({
    hostComponent: classNameOf(ArenaUnderlingRenderer),
    states: ["normal", "select", "unselect"],
    width: 150,
    height: 190,
    children: [
      el(Group, {
        id: "body",
        ...FULL,
        children: [
          plate(IRON, { states: { select: { strokeColor: 0xffe080, strokeWeight: 6 } } }),
          el(HeroQualityImage, { id: "imgBg", horizontalCenter: 0, top: 12, width: 120, height: 120 }),
          el(Image, { id: "imgHead", horizontalCenter: 0, top: 16, width: 112, height: 112 }),
          el(HeroQuality, { id: "comQuality", horizontalCenter: 0, bottom: 10 }),
        ],
      }),
    ],
    animations: [
      tweenGroup("select", [
        tweenItem("body", [
          path.set({ scaleX: 1, scaleY: 1, y: 0 }),
          path.to({ scaleX: 1.08, scaleY: 1.08, y: -16 }, 200, "quadOut"),
          path.to({ scaleX: 1, scaleY: 1, y: 0 }, 200),
        ]),
      ]),
      tweenGroup("unselect", [tweenItem("body", [path.set({ alpha: 1 }), path.to({ alpha: 0.45 }, 300)])]),
    ],
  });
}

/** One buff on offer: icon, what it raises, price. */
function buffRowSkin(): SkinDefinition {
  // The width of 620 is that of the buff picker's list: 660 less 20 on either side. Three rows of
  // 84 make 252, which fits its height of 280 with 28 to spare for gaps.
  return skin({
    hostComponent: classNameOf(ArenaStrengthenItemRenderer),
    states: ["up", "down"],
    width: 620,
    height: 84,
    children: [
      plate(IRON, { cornerRadius: 12, strokeWeight: 2, states: { down: { fillColor: 0x3c3240 } } }),
      el(Image, { id: "imgItem", left: 14, verticalCenter: 0, width: 60, height: 60 }),
      text("comDes", { left: 92, verticalCenter: 0, size: 26, textColor: PALE_GOLD }),
      el(LabelMoney, { id: "comMoney", right: 18, verticalCenter: 0 }),
    ],
  });
}

/** The buff picker: its title, the rows, and a light running round its rim while a buff may be taken. */
function strengCompSkin(): SkinDefinition {
  // The light is an unfilled rectangle, so only its rim shows, and it is invisible until
  // "lightLoop" runs. The loop goes from 0.2 to 1 and back, 1200 in all, and begins and ends on
  // the same alpha so that no jump shows at the seam. Touch is off and the list comes later, so
  // the light can't get in the way of a tap on a row.
  return skin({
    hostComponent: classNameOf(ArenaStrengComp),
    width: 660,
    height: 360,
    children: [
      plate(STAND, { fillAlpha: 0.94 }),
      el(Rect, {
        id: "light",
        ...FULL,
        fillAlpha: 0,
        cornerRadius: 16,
        strokeColor: 0xffe080,
        strokeWeight: 5,
        alpha: 0,
        touchEnabled: false,
      }),
      el(Group, {
        id: "imgTitle",
        horizontalCenter: 0,
        top: 14,
        children: [text("", { text: "ArenaBuffTitle", size: 32, bold: true, textColor: PALE_GOLD })],
      }),
      el(List, { id: "listItems", left: 20, right: 20, top: 66, bottom: 14 }),
    ],
    animations: [
      tweenGroup("lightLoop", [
        tweenItem(
          "light",
          [path.set({ alpha: 0.2 }), path.to({ alpha: 1 }, 600), path.to({ alpha: 0.2 }, 600)],
          {
            loop: true,
          },
        ),
      ]),
    ],
  });
}

/**
 * The screen between battles: the enemy line-up above, the buff picker in the middle, the own
 * hero's card at the bottom. The picker covers 640 to 1000 from the top, while the card hangs from
 * the bottom edge, so the gap between them depends on the screen's height.
 */
function opponentSelectSkin(): SkinDefinition {
  // "showEnemy" drops the list by 50 and ends at y 330, which repeats the list's top, so change
  // both together. "hideStrength" ends at alpha 0 and scale 0.8, just where "showStrength" begins,
  // so the picker can be shown again without a jump. The card's effectAnchor (490, 254) lies on
  // the chest picture, which spans 462 to 510 and 230 to 278.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: SAND }),
      el(Rect, { left: 0, right: 0, top: 0, height: 620, fillColor: ENEMY }),
      text("comNameAndScore", { horizontalCenter: 0, top: 236, size: 34, bold: true, textColor: PALE_GOLD }),
      text("comUnderCount", { horizontalCenter: 0, top: 282, size: 26 }),
      el(List, { id: "listEnemy", left: 0, right: 0, top: 330, height: 200 }),
      text("lbUnlockTip", { horizontalCenter: 0, top: 552, size: 22, textColor: 0xc8c0d0 }),
      el(ArenaStrengComp, { id: "compArenaStrength", horizontalCenter: 0, top: 640 }),
      el(Group, {
        id: "cardMine",
        left: 30,
        right: 30,
        bottom: 40,
        height: 300,
        children: [
          plate(IRON, { fillAlpha: 0.95 }),
          el(DBComponent, { id: "comUnderlingDB", left: 110, top: 200, width: 20, height: 20 }),
          text("lbUnderlingName", { left: 240, top: 20, size: 34, bold: true, textColor: PALE_GOLD }),
          text("lbMagicInfo", { left: 240, top: 70, size: 24, textColor: 0xffd080 }),
          text("lbCriticalProb", { left: 240, top: 106, size: 24, textColor: 0xffd080 }),
          text("lbCriticalDemage", { left: 240, top: 142, size: 24, textColor: 0xffd080 }),
          el(CommonProgress, {
            id: "progressBarUnderlingHP",
            left: 240,
            right: 24,
            top: 186,
            showMax: false,
          }),
          el(ItemNumber, { id: "comArenaMoney", left: 240, top: 236 }),
          // The chests won so far: their count beside a chest, so that it reads as chests.
          el(Image, { left: 462, top: 230, width: 48, height: 48, source: "item_arena_box" }),
          text("comArenaBox", { left: 520, top: 240, size: 26 }),
          el(Group, { id: "effectAnchor", left: 490, top: 254, width: 2, height: 2 }),
          el(AnimPlayer, {
            id: "animPlayer",
            left: 120,
            top: 150,
            playOnStart: false,
            touchEnabled: false,
            skinName: ARENA_EFFECT_SKIN,
          }),
        ],
      }),
      ...topBar(),
    ],
    animations: [
      tweenGroup("showEnemy", [
        tweenItem("listEnemy", [
          path.set({ alpha: 0, y: 280 }),
          path.to({ alpha: 1, y: 330 }, 400, "quadOut"),
        ]),
      ]),
      tweenGroup("showStrength", [
        tweenItem("compArenaStrength", [
          path.set({ alpha: 0, scaleX: 0.8, scaleY: 0.8 }),
          path.to({ alpha: 1, scaleX: 1, scaleY: 1 }, 300, "quadOut"),
        ]),
      ]),
      tweenGroup("hideStrength", [
        tweenItem("compArenaStrength", [
          path.set({ alpha: 1 }),
          path.to({ alpha: 0, scaleX: 0.8, scaleY: 0.8 }, 300),
        ]),
      ]),
    ],
  });
}

/** A fighter: a figure under its skeleton, red while hit, grey and sunk once dead. */
function avatarSkin(): SkinDefinition {
  // The tweens act on "figure", so body and skeleton move as one, while the states recolour only
  // the body. "hit" shakes 14 to each side and is back at x 0 after 200. "die" leaves the figure
  // at alpha 0.35 and y 40. "show" sets y to 0 and brings alpha back to 1, which undoes what "die"
  // left behind.
  return skin({
    hostComponent: classNameOf(ArenaFightAvatar),
    states: ["normal", "hit", "die"],
    width: 220,
    height: 260,
    children: [
      el(Group, {
        id: "figure",
        ...FULL,
        children: [
          el(Rect, {
            horizontalCenter: 0,
            bottom: 0,
            width: 150,
            height: 230,
            cornerRadius: 70,
            fillColor: 0x6a5a70,
            strokeColor: GOLD,
            strokeWeight: 3,
            states: { hit: { fillColor: 0xd03020 }, die: { fillColor: 0x303030 } },
          }),
          el(DBComponent, { id: "comDB", horizontalCenter: 0, bottom: 0, width: 20, height: 20 }),
        ],
      }),
    ],
    animations: [
      tweenGroup("hit", [
        tweenItem("figure", [
          path.set({ x: 0 }),
          path.to({ x: -14 }, 60),
          path.to({ x: 14 }, 80),
          path.to({ x: 0 }, 60),
        ]),
      ]),
      tweenGroup("die", [
        tweenItem("figure", [path.set({ alpha: 1 }), path.to({ alpha: 0.35, y: 40 }, 500)]),
      ]),
      tweenGroup("show", [tweenItem("figure", [path.set({ alpha: 0.4, y: 0 }), path.to({ alpha: 1 }, 300)])]),
    ],
  });
}

/** A critical blow's flourish around the striking hero. */
function critSkin(): SkinDefinition {
  // A radius of 200 on a side of 400 makes the flash a disc. Its two alphas multiply, so at its
  // peak it is 0.35 opaque, not solid. It rises in 200 and fades in 600. The skeleton's origin is
  // 80 below the centre because the figure is drawn upwards from it.
  return skin({
    hostComponent: classNameOf(ArenaBattleCrit),
    width: 400,
    height: 400,
    children: [
      el(Rect, {
        id: "flash",
        ...FULL,
        cornerRadius: 200,
        fillColor: 0xffc040,
        fillAlpha: 0.35,
        touchEnabled: false,
      }),
      el(DBComponent, { id: "comDB", horizontalCenter: 0, verticalCenter: 80, width: 20, height: 20 }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("flash", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 200), path.to({ alpha: 0 }, 600)]),
      ]),
    ],
  });
}

/** The development pop-up: the flourish's place, the count of plays, play and close. */
function critDevSkin(): SkinDefinition {
  // groupCrit is empty and 400 by 400, the size of critSkin, so the flourish fills it exactly. It
  // ends at 490, above the count at 520 and the buttons at 632.
  return skin({
    width: 600,
    height: 760,
    children: [
      plate(PLATE),
      text("", { text: "Critical blow (dev)", horizontalCenter: 0, top: 30, size: 30, textColor: PALE_GOLD }),
      el(Group, { id: "groupCrit", horizontalCenter: 0, top: 90, width: 400, height: 400 }),
      text("labPlayed", { horizontalCenter: 0, top: 520, size: 26 }),
      el(Button, {
        id: "btnPlay",
        label: "Play",
        left: 60,
        bottom: 40,
        width: 220,
        height: 88,
        skinName: PLAIN_OK_SKIN,
      }),
      el(Button, {
        id: "btnClose",
        label: "close",
        right: 60,
        bottom: 40,
        width: 220,
        height: 88,
        skinName: PLAIN_OK_SKIN,
      }),
    ],
  });
}

/** One side's name, level and totals. */
function fighterCard(props: Record<string, unknown>, labels: SkinNode[]): SkinNode {
  // The plate is put before the given labels so that it stays behind them. As in opponentCard,
  // props may move or resize the card but can't replace its children.
  return el(Group, {
    left: 30,
    right: 30,
    height: 150,
    ...props,
    children: [plate(IRON, { fillAlpha: 0.9 }), ...labels],
  });
}

/**
 * The fight itself. Enemy parts are measured from the top, own parts from the bottom, and the
 * round counter from the centre, so a taller screen only widens the gaps between them. The own
 * card has two more labels, in green beside the attack and damage totals, which the enemy's lacks.
 */
function battleSkin(): SkinDefinition {
  // The two DMG groups are empty points beside the fighters: 160 from the middle, where an avatar
  // 220 wide ends at 110. Each lies a little below its avatar's top, by 40 for the enemy and 60
  // for the own hero. The "show" group holds both avatars' tweens, so they fade in together.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: SAND }),
      el(Rect, { left: 0, right: 0, top: 0, percentHeight: 50, fillColor: ENEMY }),
      fighterCard({ top: 120 }, [
        text("comEnemyName", { left: 24, top: 16, size: 32, bold: true, textColor: PALE_GOLD }),
        text("comEnemyLv", { right: 24, top: 20, size: 26 }),
        text("comEnemyTotalProp", { left: 24, top: 64, size: 24, textColor: 0xffd080 }),
        text("comEnemyTotalCrit", { left: 220, top: 64, size: 24, textColor: 0xffd080 }),
        text("comEnemyTotalDamage", { left: 420, top: 64, size: 24, textColor: 0xffd080 }),
        el(ProgressBar, { id: "pgbEnemyHP", left: 24, right: 24, top: 106, skinName: "GameProgressBarSkin" }),
      ]),
      el(ArenaFightAvatar, { id: "comEnemyAvatar", horizontalCenter: 0, top: 320 }),
      el(Group, { id: "groupEnemyDMG", horizontalCenter: 160, top: 360, width: 2, height: 2 }),
      el(Group, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 300,
        height: 90,
        children: [
          plate(STAND, { fillAlpha: 0.9 }),
          text("", { text: "ArenaRoundWord", left: 24, verticalCenter: 0, size: 30, bold: true }),
          el(RankNumber, { id: "roundNumber", right: 40, verticalCenter: 0 }),
        ],
      }),
      el(ArenaFightAvatar, { id: "comSelfAvatar", horizontalCenter: 0, bottom: 360 }),
      el(Group, { id: "groupSelfDMG", horizontalCenter: 160, bottom: 560, width: 2, height: 2 }),
      fighterCard({ bottom: 190 }, [
        text("comSelfName", { left: 24, top: 16, size: 32, bold: true, textColor: PALE_GOLD }),
        text("comSelfLv", { right: 24, top: 20, size: 26 }),
        text("comSelfTotalAtk", { left: 24, top: 64, size: 24, textColor: 0xffd080 }),
        text("comSelfTotalAtkExtr", { left: 100, top: 64, size: 24, textColor: 0x9fe08a }),
        text("comSelfTotalCrit", { left: 220, top: 64, size: 24, textColor: 0xffd080 }),
        text("comSelfTotalDamage", { left: 420, top: 64, size: 24, textColor: 0xffd080 }),
        text("comSelfTotalDamageExtr", { left: 540, top: 64, size: 24, textColor: 0x9fe08a }),
        el(ProgressBar, { id: "pgbSelfHP", left: 24, right: 24, top: 106, skinName: "GameProgressBarSkin" }),
      ]),
      el(Button, {
        id: "btnSkip",
        horizontalCenter: 0,
        bottom: 60,
        width: 260,
        height: 88,
        label: "ArenaSkip",
        skinName: PLAIN_OK_SKIN,
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("comEnemyAvatar", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)]),
        tweenItem("comSelfAvatar", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)]),
      ]),
    ],
  });
}

/**
 * Each entry is a skin name, a component class or null, and the builder itself, passed without
 * calling it. ArenaCDButton, ArenaStrengComp and ArenaFightAvatar are placed above without a
 * skinName, and their classes are given here; the Button and AnimPlayer nodes name their skin
 * instead. A new skin needs a name in arenaSkinNames, a builder and an entry here. Keep the names
 * unique.
 */
const SKINS: SkinEntry[] = [
  [ARENA_CRIT_DEV_SKIN, null, critDevSkin],
  [PLAIN_OK_SKIN, null, plainButtonSkin],
  [ITEM_OK_SKIN, null, itemButtonSkin],
  [ARENA_CD_BUTTON_SKIN, ArenaCDButton, cdButtonSkin],
  [ARENA_EFFECT_SKIN, null, effectSkin],
  [ARENA_BROADCAST_ROW_SKIN, null, broadcastRowSkin],
  [ARENA_MAIN_SKIN, null, hubSkin],
  [ARENA_MINE_SELECT_SKIN, null, mineSelectSkin],
  [ARENA_HEAD_SKIN, null, headSkin],
  [ARENA_SPEC_UNDERLING_SKIN, null, specUnderlingSkin],
  [ARENA_START_SKIN, null, startSkin],
  [ARENA_PROP_CONVERT_SKIN, null, propConvertSkin],
  [ARENA_BATTLE_START_SKIN, null, battleStartSkin],
  [ARENA_ENEMY_CELL_SKIN, ArenaUnderlingRenderer, enemyCellSkin],
  [ARENA_BUFF_ROW_SKIN, ArenaStrengthenItemRenderer, buffRowSkin],
  [ARENA_STRENG_SKIN, ArenaStrengComp, strengCompSkin],
  [ARENA_OPPONENT_SELECT_SKIN, null, opponentSelectSkin],
  [ARENA_AVATAR_SKIN, ArenaFightAvatar, avatarSkin],
  [ARENA_CRIT_SKIN, ArenaBattleCrit, critSkin],
  [ARENA_BATTLE_SKIN, null, battleSkin],
];

/** The arena screens' skins. */
export const ARENA_THEME = defineSkinTable(SKINS);
