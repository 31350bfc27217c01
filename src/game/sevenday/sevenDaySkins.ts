/*
 * Describes how the seven-day screen looks, as skin trees built by functions and gathered in one
 * table under their names. The scene skin places the featured pair at the top, the day list below
 * it, then the rewards and the claim button. Ids in the trees match fields of SceneSevenDay,
 * SevenDayRenderer and SevenDaySpecial, and the cell's states match the names its renderer makes
 * up, so a change on one side needs the same change on the other.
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
import { buttonSkin } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { SevenDayRenderer } from "./SevenDayRenderer";
import { SevenDaySpecial } from "./SevenDaySpecial";
import { SEVEN_DAY_CELL_SKIN, SEVEN_DAY_SKIN, SEVEN_DAY_SPECIAL_SKIN } from "./sevenDaySkinNames";

// The seven days are a week of banners in a throne room at dusk: crimson cloth, gold trim, the day's
// own banner raised and lit.

const DUSK = 0x241018;
const CLOTH = 0x5a1a26;
const TEXT = 0xf8ead8;
const NOTICE = 0xe03a2a;
/**
 * Kept local because only the claim button in sceneSkin() and the table at the end use it.
 */
const CLAIM_BUTTON_SKIN = "BtnSevenDayClaim";

/**
 * The caller's props are spread last, so they override the defaults: the day cell's number takes
 * size 48 instead of 26.
 */
function label(id: string | undefined, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * `side` holds the left or right offset that places the frame; `image` and `name` become ids and
 * must be field names of SevenDaySpecial.
 */
function portrait(image: string, name: string, side: Record<string, number>): SkinNode {
  return el(Group, {
    ...side,
    top: 60,
    width: 300,
    height: 340,
    touchEnabled: false,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 20,
        fillColor: CLOTH,
        fillAlpha: 0.8,
        strokeColor: GOLD,
        strokeWeight: 2,
      }),
      el(Image, { id: image, horizontalCenter: 0, top: 16, width: 240, height: 240 }),
      label(name, { left: 10, right: 10, bottom: 24, size: 28, bold: true, textAlign: "center" }),
    ],
  });
}

/**
 * The two frames fill the width of 710: 30 of margin, 300, a gap of 50, 300 and 30 again.
 */
function specialSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(SevenDaySpecial),
    width: 710,
    height: 410,
    children: [
      el(TranslateLabel, {
        left: 20,
        right: 20,
        top: 0,
        text: "sevendayFeatured",
        size: 30,
        bold: true,
        textAlign: "center",
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
      portrait("imgHero", "labHero", { left: 30 }),
      portrait("imgWife", "labWife", { right: 30 }),
    ],
  });
}

/**
 * The states are the strings getCurrentState() builds, "up" or "down" with "Notice" added while
 * the reward is due. A picked day that is due needs its own "downNotice" override, or it would
 * lose the raised look. The notice is a 24 by 24 square with a corner radius of 12, which makes it
 * a dot.
 */
function cellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(SevenDayRenderer),
    states: ["up", "down", "upNotice", "downNotice"],
    width: 130,
    height: 130,
    children: [
      el(Rect, {
        left: 4,
        right: 4,
        top: 4,
        bottom: 4,
        cornerRadius: 16,
        fillColor: CLOTH,
        strokeColor: GOLD,
        strokeWeight: 2,
        states: {
          down: { fillColor: 0x8a2a36, strokeColor: PALE_GOLD, strokeWeight: 5 },
          downNotice: { fillColor: 0x8a2a36, strokeColor: PALE_GOLD, strokeWeight: 5 },
        },
      }),
      label("labDay", { horizontalCenter: 0, verticalCenter: 0, size: 48, bold: true }),
      el(Rect, {
        right: 10,
        top: 10,
        width: 24,
        height: 24,
        cornerRadius: 12,
        fillColor: NOTICE,
        touchEnabled: false,
        includeIn: ["upNotice", "downNotice"],
      }),
    ],
  });
}

/**
 * Later children lie over earlier ones, so the glow comes before the button: it runs from 1090 to
 * 1210 and the button from 1105 to 1195, leaving a rim of 15 above and below. The claimed mark
 * shares the button's place, as dayPanel() never shows both. Virtual layout is off for the day
 * list, whose cells fresh() reaches by walking its children. The glow fades to 0.4 and back to 1,
 * 700 each way, until the scene stops it.
 */
function sceneSkin(): SkinDefinition {
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: DUSK }),
      el(SevenDaySpecial, { id: "comSpecial", horizontalCenter: 0, top: 290 }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 720,
        height: 140,
        children: [el(List, { id: "listDay", percentHeight: 100, useVirtualLayout: false })],
      }),
      label("labDay", { horizontalCenter: 0, top: 880, size: 32, bold: true, textColor: PALE_GOLD }),
      el(Scroller, {
        left: 40,
        right: 40,
        top: 930,
        height: 140,
        children: [
          el(List, { id: "listReward", percentWidth: 100, percentHeight: 100, useVirtualLayout: false }),
        ],
      }),
      el(Rect, {
        id: "imgGlow",
        horizontalCenter: 0,
        top: 1090,
        width: 360,
        height: 120,
        cornerRadius: 60,
        fillColor: GOLD,
        fillAlpha: 0.35,
        touchEnabled: false,
      }),
      el(Button, {
        id: "btnClaim",
        horizontalCenter: 0,
        top: 1105,
        width: 300,
        height: 90,
        label: "collect",
        skinName: CLAIM_BUTTON_SKIN,
      }),
      el(TranslateLabel, {
        id: "imgClaimed",
        horizontalCenter: 0,
        top: 1125,
        text: "sevendayClaimed",
        size: 40,
        bold: true,
        textColor: 0x8fd08f,
        touchEnabled: false,
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
    animations: [
      tweenGroup("glowLoop", [
        tweenItem("imgGlow", [path.to({ alpha: 0.4 }, 700), path.to({ alpha: 1 }, 700)], { loop: true }),
      ]),
    ],
  });
}

/**
 * Each entry has a skin name, a class or null, and a function that builds the skin; where a class
 * is given, it is the one its skin names as host. The builders are handed over uncalled.
 */
const SKINS: SkinEntry[] = [
  [SEVEN_DAY_SKIN, null, sceneSkin],
  [SEVEN_DAY_CELL_SKIN, SevenDayRenderer, cellSkin],
  [SEVEN_DAY_SPECIAL_SKIN, SevenDaySpecial, specialSkin],
  [CLAIM_BUTTON_SKIN, null, () => buttonSkin(0xd8a840, 0xb08420, 0x2a1408)],
];

export const SEVEN_DAY_THEME = defineSkinTable(SKINS);
