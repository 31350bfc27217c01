/*
 * Describes the lobby's look as data: builder functions return trees of nodes with states and
 * tween groups, and the table near the end pairs each builder with a skin name and, where there is
 * one, the class that wears it by default. Loading the module registers the builders, and the
 * exported theme then refers to them by name. Part ids tie the pieces together, since tween items
 * find their targets by id. Children are listed back to front, so moving a node in a list also
 * changes what covers it.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import { defineSkin } from "../../platform/ui/skin/SkinLibrary";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { ButtonWithRedDot } from "../../ui/widgets/ButtonWithRedDot";
import { MainUITop } from "../common/MainUITop";
import { LOBBY_TOP_SKIN, redDot, text } from "../common/topBarSkins";
import { GuideTrigger } from "../guide/GuideTrigger";
import { MainUIChatBar } from "../social/MainUIChatBar";
import { MainCity } from "./MainCity";
import { MainCityTag } from "./MainCityTag";
import { MainMissionGuidTip } from "./MainMissionGuidTip";
import { MainUIBot } from "./MainUIBot";
import { MainUIGiftButton } from "./MainUIGiftButton";
// The cells whose default skins this theme names register themselves when loaded.
import "./AnnouncementListItemRender";
import "./MainActivityItemRenderer";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { MainRollNotice } from "./MainRollNotice";
import { MainUIActivityBtns } from "./MainUIActivityBtns";
import { ACTIVITY_CELL_SKIN, NOTICE_SKINS } from "./noticeSkins";

// The lobby and its bars: a night city of flat blocks in layers, buildings as rimmed plates with
// their signs that glow when something waits, bars as dark violet plates with gold rims.

const TEXT = 0xfff2d0;
const RED = 0xdc2a2a;
/** The city is wider than any stage, so that it scrolls. */
export const CITY_WIDTH = 2000;
/** The far skyline, one block as wide as the city. */
const SKYLINE_HEIGHT = 700;

/**
 * No class takes this skin by default, so a view that wants it has to ask for it by this name.
 */
export const LOBBY_SKIN = "panel.MainUI";

/** The bottom buttons all wear the red-dot button's look; the two without a check never light it. */
const BOT_BUTTONS: readonly (readonly [string, string])[] = [
  ["btnMinister", "Heroes"],
  ["btnTools", "Bag"],
  ["btnTask", "Tasks"],
  ["btnAchievement", "Feats"],
  ["btnShop", "Store"],
  ["btnSocial", "Social"],
];

/**
 * Places the buttons by index at fixed steps: each is 114 wide and starts 123 after the one
 * before, which leaves gaps of 9. The sixth starts at 624 and ends at 738, so the row fits a bar
 * 750 wide; a seventh would end at 861. The plate stretches with the bar, the buttons do not.
 */
function botSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(MainUIBot),
    height: 124,
    children: [
      el(Rect, { ...FULL, fillColor: PLATE, fillAlpha: 0.92, strokeColor: GOLD, strokeWeight: 3 }),
      ...BOT_BUTTONS.map(([id, label], i) =>
        el(ButtonWithRedDot, {
          id,
          label,
          left: 9 + i * 123,
          verticalCenter: 0,
          width: 114,
          height: 92,
        }),
      ),
    ],
  });
}

/**
 * The base values are the look of `Uncomplet`; `completed` changes just the plate's fill. The glow
 * reaches 6 past the plate on each side, and that rim is what shows of it behind the nearly opaque
 * plate. Its pulse takes one second and ends at the alpha it began with, 0.2, so a repeat has no
 * jump. The name starts at 86, which is 12 past the icon's right edge (10 + 64).
 */
function missionTipSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(MainMissionGuidTip),
    states: ["Uncomplet", "completed"],
    width: 420,
    height: 84,
    children: [
      // The effect's glow pulses inside its group, so that the group's opacity (dimmed while a guide
      // step shows) is not overwritten by the pulse.
      el(Group, {
        id: "FxGuid",
        left: -6,
        right: -6,
        top: -6,
        bottom: -6,
        touchEnabled: false,
        children: [el(Rect, { id: "FxGlow", ...FULL, cornerRadius: 18, fillColor: GOLD, fillAlpha: 0.6 })],
      }),
      el(Rect, {
        id: "backPart",
        ...FULL,
        cornerRadius: 14,
        fillColor: PLATE,
        fillAlpha: 0.9,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: { completed: { fillColor: 0x2d4a1c } },
      }),
      el(Rect, {
        id: "theIcon",
        left: 10,
        verticalCenter: 0,
        width: 64,
        height: 64,
        cornerRadius: 32,
        fillColor: 0x6a2a52,
        strokeColor: GOLD,
        strokeWeight: 2,
      }),
      el(Label, {
        left: 10,
        width: 64,
        verticalCenter: 0,
        text: "!",
        size: 40,
        bold: true,
        textColor: PALE_GOLD,
        textAlign: "center",
        touchEnabled: false,
      }),
      text("nameLabel", { left: 86, right: 10, verticalCenter: 0, touchEnabled: false }),
    ],
    animations: [
      tweenGroup("FxTaskGuid", [
        tweenItem("FxGlow", [
          path.set({ alpha: 0.2 }),
          path.to({ alpha: 0.8 }, 500),
          path.to({ alpha: 0.2 }, 500),
        ]),
      ]),
    ],
  });
}

/**
 * The message label starts at 100 in each state, so the text keeps its place when the channel tag
 * changes; a longer tag needs that offset raised.
 */
function chatBarSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(MainUIChatBar),
    states: ["none", "channel", "guild"],
    height: 52,
    children: [
      el(Rect, { ...FULL, fillColor: 0, fillAlpha: 0.55, cornerRadius: 10 }),
      el(Label, {
        left: 12,
        verticalCenter: 0,
        size: 20,
        bold: true,
        textColor: GOLD,
        text: "",
        states: { channel: { text: "[World]" }, guild: { text: "[Guild]" } },
      }),
      el(TranslateLabel, {
        id: "labelChat",
        left: 100,
        right: 12,
        verticalCenter: 0,
        size: 22,
        textColor: TEXT,
      }),
    ],
  });
}

/**
 * A corner radius of 55, half the side of 110, turns the square plate into a circle. The time
 * label hangs 8 below the plate, so a parent that clips to the button's size would cut it.
 */
function giftButtonSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(MainUIGiftButton),
    states: ["up", "down", "disabled"],
    width: 110,
    height: 110,
    children: [
      el(Rect, { ...FULL, cornerRadius: 55, fillColor: 0x6a2a52, strokeColor: GOLD, strokeWeight: 3 }),
      el(Label, { id: "labelDisplay", horizontalCenter: 0, verticalCenter: -10, size: 22, textColor: TEXT }),
      el(Label, { id: "refreshTime", horizontalCenter: 0, bottom: -8, size: 20, textColor: PALE_GOLD }),
      redDot("redDot", { right: 4, top: 4 }),
    ],
  });
}

/**
 * `normal` and `unlocking` show the base look, as the parts below override values just for `lock`
 * and `highLight`. The tween group `unlocking` shares its name with a state but is a separate
 * thing.
 */
const TAG_STATES = ["lock", "normal", "highLight", "unlocking"];

/**
 * Two parts carry the animations. `glow` lies behind, reaches 10 past the tag on each side and is
 * invisible at rest; `body` holds plate, sign and texts, so that they fade and sway as one while
 * the glow stays put.
 */
function tagSkin(): SkinDefinition {
  // Each group ends on the resting value of what it moves: glow alpha 0, body alpha 1 or body y 0.
  // A new group should do the same, or the tag keeps the last value. `notice`, `lightF` and
  // `lightU` all write the glow's alpha, so two of them running together would overwrite each
  // other. `lightF` and `lightU` set no start value and rise from whatever alpha the glow has.
  return skin({
    hostComponent: classNameOf(MainCityTag),
    states: TAG_STATES,
    width: 180,
    height: 150,
    children: [
      el(Rect, {
        id: "glow",
        left: -10,
        right: -10,
        top: -10,
        bottom: -10,
        cornerRadius: 24,
        fillColor: GOLD,
        alpha: 0,
        touchEnabled: false,
      }),
      el(Group, {
        id: "body",
        ...FULL,
        children: [
          el(Rect, {
            ...FULL,
            cornerRadius: 16,
            fillColor: 0x3a2a52,
            strokeColor: GOLD,
            strokeWeight: 3,
            states: {
              lock: { fillColor: 0x333040, strokeColor: 0x6a6a6a },
              highLight: { fillColor: 0x5a2a62 },
            },
          }),
          el(Image, {
            id: "imgSign",
            horizontalCenter: 0,
            top: 10,
            width: 96,
            height: 96,
            states: { lock: { alpha: 0.4 } },
          }),
          text("comName", { horizontalCenter: 0, bottom: 14, size: 22, bold: true, textAlign: "center" }),
          el(Label, {
            right: 8,
            top: 6,
            text: "LOCK",
            size: 16,
            textColor: 0xaaaaaa,
            visible: false,
            states: { lock: { visible: true } },
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("unlocking", [tweenItem("body", [path.set({ alpha: 0.2 }), path.to({ alpha: 1 }, 600)])]),
      tweenGroup("notice", [
        tweenItem("glow", [path.set({ alpha: 0 }), path.to({ alpha: 0.7 }, 500), path.to({ alpha: 0 }, 500)]),
      ]),
      tweenGroup("lightF", [tweenItem("glow", [path.to({ alpha: 0.3 }, 400), path.to({ alpha: 0 }, 400)])]),
      tweenGroup("lightU", [tweenItem("glow", [path.to({ alpha: 0.3 }, 400), path.to({ alpha: 0 }, 400)])]),
      tweenGroup("sway", [tweenItem("body", [path.to({ y: -4 }, 800), path.to({ y: 0 }, 800)])]),
      tweenGroup("click", [tweenItem("body", [path.set({ alpha: 0.6 }), path.to({ alpha: 1 }, 200)])]),
    ],
  });
}

/** A layer of flat blocks: x, width, height and colour of each, standing on the layer's bottom. */
function blocks(
  id: string,
  x: number,
  list: readonly (readonly [number, number, number, number])[],
): SkinNode {
  // The group takes the full height of the city, so `bottom: 0` puts each block on the ground at
  // any stage height. Being one group under one id, a layer can be shifted as a whole.
  return el(Group, {
    id,
    x,
    y: 0,
    width: CITY_WIDTH,
    percentHeight: 100,
    children: list.map(([bx, w, h, fillColor]) =>
      el(Rect, { x: bx, bottom: 0, width: w, height: h, fillColor }),
    ),
  });
}

/**
 * Fills the city's width with equal blocks, `step` apart. The heights vary by a fixed rule and not
 * by chance, so the skyline is the same on each run. `step` must be above zero, or the loop would
 * not end.
 */
function repeatBlocks(
  step: number,
  w: number,
  h: number,
  color: number,
  jitter = 0,
): [number, number, number, number][] {
  const out: [number, number, number, number][] = [];
  // As 37 leaves 1 when divided by 3, the factor runs 0, 1, 2 and starts again: height 520 with
  // jitter 40 gives 520, 560, 600, 520. With step 160 the last x below 2000 is 1920, which makes
  // 13 blocks, and the last, 110 wide, ends at 2030, a little past the city's edge.
  for (let i = 0, x = 0; x < CITY_WIDTH; i++, x += step) out.push([x, w, h + ((i * 37) % 3) * jitter, color]);
  return out;
}

// The building rows start below the band under the top bar that holds the lobby's fixed buttons
// (events, shop offers, notices), so that no button covers a building at any scroll offset.
const ROW_1 = 450;
/**
 * Tags are 150 high, so the first row ends at 600 and this one at 820. The edge hints take their
 * height from this value and need the gap below it.
 */
const ROW_2 = 670;
/**
 * This row ends at 1060. On a stage 1334 high the chat glow begins at 1138, so 78 remain between
 * them; a shorter stage eats into that, as rows count from the top and the chat from the bottom.
 */
const ROW_3 = 910;

/** Each building: part name, shown name and place in the castle layer. */
const BUILDINGS: readonly (readonly [string, string, number, number])[] = [
  // The office stands where the city opens (offset 510) as well as at its left end.
  ["comHeadquarters", "Office", 560, ROW_1],
  ["comVisit", "Visit", 250, ROW_2],
  ["comVassalCoop", "Trade Coop", 40, ROW_1],
  ["comHostage", "Hostages", 560, ROW_3],
  ["comVilla", "Villa", 700, ROW_2],
  ["comFight", "Campaign", 900, ROW_1],
  ["comPatrol", "Patrol", 1060, ROW_3],
  ["comHighway", "Bosses", 1110, ROW_2],
  ["comArena", "Arena", 1290, ROW_1],
  ["comGuild", "Guild", 1470, ROW_2],
  ["comVassal", "Trade Posts", 1660, ROW_1],
  ["comSign", "Sign-in", 1740, ROW_3],
  ["comRank", "Rankings", 250, ROW_3],
];

/** The guide trigger over each building tag that the tutorial points at. */
export const TAG_TRIGGERS: Readonly<Record<string, string>> = {
  comFight: "guideLevelFight",
  comHeadquarters: "guideHeadquarters",
  comVisit: "guideVisitUnlock",
  comVilla: "guideVillaUnlock",
  comHostage: "guideHostageUnlock",
  comPatrol: "guidePatrolUnlock",
  comArena: "guideArenaUnlock",
  comVassal: "guideVassalUnlock",
  comGuild: "guideGuildUnlock",
};

/**
 * The layers run from the far skyline to the near blocks, each a group of its own so that they can
 * scroll at different speeds. Tags and guide triggers are built from the same table rows, so
 * moving a building there moves its trigger too. The triggers come after all the tags and
 * therefore lie above them.
 */
function citySkin(): SkinDefinition {
  // The `id` of a row also makes the sign's image name: `comVisit` asks for `building_comVisit`.
  // Renaming a building therefore means changing its image key and its entry in `TAG_TRIGGERS` as
  // well; without the entry the filter drops its trigger silently.
  return skin({
    hostComponent: classNameOf(MainCity),
    width: CITY_WIDTH,
    children: [
      // The sky stops where the far skyline starts: that layer, moving slower than the city, spans
      // a screen up to 800 wide at every offset, so the sky behind it would never show.
      el(Rect, { left: 0, right: 0, top: 0, bottom: SKYLINE_HEIGHT, fillColor: 0x140c2a }),
      blocks("groupVision", 0, [[0, CITY_WIDTH, SKYLINE_HEIGHT, 0x22184a]]),
      blocks("groupSmall2", 0, repeatBlocks(160, 110, 520, 0x2b2058, 40)),
      blocks("groupSmall1", 0, repeatBlocks(220, 150, 420, 0x35286a, 50)),
      blocks("groupKingLeft", 0, [[780, 120, 760, 0x3e2e78]]),
      blocks("groupKingRight", 0, [[1080, 120, 760, 0x3e2e78]]),
      el(Group, {
        id: "groupKingCastle",
        x: 0,
        y: 0,
        width: CITY_WIDTH,
        percentHeight: 100,
        children: [
          el(Rect, { left: 0, right: 0, bottom: 0, height: 260, fillColor: 0x1f1636 }),
          ...BUILDINGS.map(([id, buildingName, x, y]) =>
            el(MainCityTag, { id, buildingName, sign: `building_${id}`, x, y }),
          ),
          // The marks the tutorial points at, each over its tag; they take no touches.
          ...BUILDINGS.filter(([id]) => Object.hasOwn(TAG_TRIGGERS, id)).map(([id, , x, y]) =>
            el(GuideTrigger, { guideTriggerName: TAG_TRIGGERS[id], x, y, width: 180, height: 150 }),
          ),
          el(Group, {
            id: "comLabelFight",
            x: 950,
            y: ROW_1 - 60,
            width: 80,
            height: 56,
            visible: false,
            touchEnabled: false,
            children: [
              el(Rect, { ...FULL, cornerRadius: 10, fillColor: RED, strokeColor: TEXT, strokeWeight: 2 }),
              el(Label, {
                horizontalCenter: 0,
                verticalCenter: 0,
                text: "!",
                size: 36,
                bold: true,
                textColor: TEXT,
              }),
            ],
          }),
        ],
      }),
      blocks("groupClose", 0, repeatBlocks(500, 90, 120, 0x0c0818)),
    ],
    animations: [
      tweenGroup("twQuest", [
        tweenItem("comLabelFight", [path.to({ y: 228 }, 400), path.to({ y: 240 }, 400)]),
      ]),
    ],
  });
}

/**
 * One builder serves both edges. The computed key pins the hint to its side, and the dot goes to
 * the opposite, inner side: for `left` that gives `left: 0`, the sign `<` and a dot at `right: 0`.
 */
function edgeHint(id: string, dot: string, side: "left" | "right"): SkinNode {
  // With the second row at 670 the hint runs from 830 to 902, between the rows' edges at 820 and
  // 910. It takes no touches, so a drag that starts on it can still reach the city.
  return el(Group, {
    id,
    [side]: 0,
    // In the gap between the second and third building rows.
    top: ROW_2 + 160,
    width: 56,
    height: 72,
    touchEnabled: false,
    children: [
      el(Rect, { ...FULL, cornerRadius: 12, fillColor: 0, fillAlpha: 0.5 }),
      el(Label, {
        horizontalCenter: 0,
        verticalCenter: 0,
        text: side === "left" ? "<" : ">",
        size: 40,
        bold: true,
        textColor: PALE_GOLD,
      }),
      redDot(dot, { [side === "left" ? "right" : "left"]: 0, top: 0, visible: false }),
    ],
  });
}

/**
 * The scroller comes first, so the bars and buttons after it stay fixed above the moving city. Its
 * viewport is as large as the screen while the city inside is 2000 wide, which gives it something
 * to scroll sideways; vertical scrolling is off because the city takes the screen's height.
 */
function lobbySkin(): SkinDefinition {
  // The activity list turns virtual layout off so that each entry has a live cell:
  // `leaveActivityList` walks the cells by index and must reach them all. The chat glow sits 6
  // outside the chat bar at the left, right and bottom and 4 at the top, so moving the bar means
  // moving the glow. One round of `nowAnim` takes two seconds: 200 up, 600 down, 1200 dark.
  return skin({
    children: [
      el(Scroller, {
        id: "scrollerMainCity",
        ...FULL,
        scrollPolicyV: "off",
        children: [
          el(Group, { ...FULL, children: [el(MainCity, { id: "comBackGround", percentHeight: 100 })] }),
        ],
      }),
      edgeHint("groupLeft", "leftNotice", "left"),
      edgeHint("groupRight", "rightNotice", "right"),
      el(MainUITop, { id: "mainUITop", percentWidth: 100, top: 0, skinName: LOBBY_TOP_SKIN }),
      el(MainMissionGuidTip, { id: "mainMissionGuidTip", left: 20, top: 196 }),
      el(MainUIActivityBtns, { id: "btnsActivity", left: 14, top: 330 }),
      el(List, {
        id: "listActivity",
        right: 10,
        top: 300,
        width: 440,
        height: 120,
        useVirtualLayout: false,
        itemRendererSkinName: ACTIVITY_CELL_SKIN,
      }),
      el(Button, { id: "btnNotice", label: "Soon", right: 14, top: 190, width: 96, height: 44 }),
      el(Button, { id: "btnAnnouncement", label: "News", right: 14, top: 242, width: 96, height: 44 }),
      el(MainRollNotice, { id: "comRollNotice", left: 140, right: 130, top: 190 }),
      el(Rect, {
        id: "chatGlow",
        left: 14,
        right: 14,
        bottom: 134,
        height: 62,
        cornerRadius: 14,
        fillColor: GOLD,
        alpha: 0,
      }),
      el(MainUIChatBar, { id: "comChat", left: 20, right: 20, bottom: 140 }),
      el(MainUIBot, { id: "comBot", percentWidth: 100, bottom: 0 }),
    ],
    animations: [
      tweenGroup("nowAnim", [
        tweenItem("chatGlow", [path.to({ alpha: 0.5 }, 200), path.to({ alpha: 0 }, 600), path.wait(1200)]),
      ]),
    ],
  });
}

/**
 * Each row holds the skin name, its builder and the class that wears it by default, or null for
 * none. A new skin needs just a row here to be both registered and listed in the theme. Names and
 * classes must stay unique, also against `NOTICE_SKINS`: the later of two equal keys wins in the
 * theme's objects.
 */
const SKINS: readonly (readonly [string, () => SkinDefinition, string | null])[] = [
  ["MainUIBotSkin", botSkin, classNameOf(MainUIBot)],
  ["MainMissionGuidTipSkin", missionTipSkin, classNameOf(MainMissionGuidTip)],
  ["MainUIChatBarSkin", chatBarSkin, classNameOf(MainUIChatBar)],
  ["MainUIGiftButtonSkin", giftButtonSkin, classNameOf(MainUIGiftButton)],
  ["MainCityTagSkin", tagSkin, classNameOf(MainCityTag)],
  ["MainCitySkin", citySkin, classNameOf(MainCity)],
  [LOBBY_SKIN, lobbySkin, null],
  ...NOTICE_SKINS,
];

// Runs on import, so the names are defined before anyone can hold `LOBBY_THEME`. The builder
// itself is handed over, not its result. In the theme a name maps to itself, as in `MainCitySkin`
// to `MainCitySkin`, and the class name of `MainCity` maps to that same skin name.
for (const [name, build] of SKINS) defineSkin(name, build);

/** The lobby's and the bars' skins, each the default skin of its class where it names one. */
export const LOBBY_THEME = {
  skins: Object.fromEntries(SKINS.map(([name]) => [name, name])),
  defaults: Object.fromEntries(
    SKINS.filter(([, , cls]) => cls !== null).map(([name, , cls]) => [cls as string, name]),
  ),
};
