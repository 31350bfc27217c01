/*
 * Builds the layouts of the hostage scene from plain shapes, labels, lists and a few components,
 * and gathers them into HOSTAGE_THEME. SKINS ties a skin name, and sometimes a component class, to
 * a builder that returns a SkinDefinition. The skins nest by name: the row skin holds two gift
 * buttons, the button skin holds a chest, and that chest asks for HostageGiftTimeSkin from the
 * same table. Ids and state names are plain strings, so renaming one here also means changing
 * whatever looks it up.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { BtnHostageGift } from "./BtnHostageGift";
import { HostageGift } from "./HostageGift";
import {
  HOSTAGE_AREA_ROW_SKIN,
  HOSTAGE_AREA_SKIN,
  HOSTAGE_DIALOG_SKIN,
  HOSTAGE_MAIN_SKIN,
  HOSTAGE_REWARD_ROW_SKIN,
  HOSTAGE_REWARDS_SKIN,
  HOSTAGE_ROW_SKIN,
} from "./hostageSkinNames";

// The hostages' prison drawn without art: a stone-grey hall, each chest on a plank with its name
// on a dark band; a locked chest dims, a ready one glows, a cooling one shows its clock.

const STONE = 0x2c2a30;
const WOOD = 0x6a4420;
const PARCHMENT = 0xf1e2bc;
/**
 * Lettering for the parchment rows; TEXT and PALE_GOLD serve the labels that lie on PLATE.
 */
const INK = 0x3a2410;
const TEXT = 0xfff2d0;

/**
 * Both chest skins declare these four states, and the per-state overrides in chestSkin use the
 * same strings as keys.
 */
const CHEST_STATES = ["lock", "gain", "time", "complete"];

/**
 * Returns a builder instead of a definition, so chestSkin(false) and chestSkin(true) fit into
 * SKINS beside the other builders. The two results differ only in lbTime, which the first leaves
 * out.
 */
function chestSkin(withTime: boolean): () => SkinDefinition {
  // A picture hidden by default and shown in one state: picture("imgGiftLock", "lock") gets the
  // override { lock: { visible: true } }. imgGift is written out by hand because it shows in two
  // states, time and complete. Together they leave exactly one picture visible in each of the four
  // states.
  const picture = (id: string, shown: string) =>
    el(Image, {
      id,
      ...FULL,
      visible: false,
      states: { [shown]: { visible: true } },
      touchEnabled: false,
    });
  // Children are drawn in order, so the plank comes first and the clock last, on top of the
  // picture. The spread adds one label or nothing, which keeps an empty slot out of the children.
  return () =>
    skin({
      states: CHEST_STATES,
      width: 180,
      height: 150,
      children: [
        el(Rect, {
          ...FULL,
          cornerRadius: 18,
          fillColor: WOOD,
          strokeColor: GOLD,
          strokeWeight: 3,
          states: {
            lock: { fillColor: 0x444444, strokeColor: 0x777777 },
            gain: { strokeColor: 0xffff60, strokeWeight: 6 },
            complete: { fillColor: 0x3a3020 },
          },
          touchEnabled: false,
        }),
        el(Image, {
          id: "imgGift",
          ...FULL,
          visible: false,
          states: { time: { visible: true }, complete: { visible: true } },
          touchEnabled: false,
        }),
        picture("imgGiftLock", "lock"),
        picture("imgGiftGain", "gain"),
        ...(withTime
          ? [
              el(Label, {
                id: "lbTime",
                horizontalCenter: 0,
                bottom: 8,
                size: 24,
                bold: true,
                textColor: 0x9fe8ff,
                visible: false,
                states: { time: { visible: true } },
                touchEnabled: false,
              }),
            ]
          : []),
      ],
    });
}

/**
 * The three button states carry no overrides; the look changes through the states of the chest
 * inside. The skin name is given outright because SKINS pairs HostageGift with HostageGiftSkin,
 * which has no lbTime. The chest takes no touches, leaving them to the button around it.
 */
function giftButtonSkin(): SkinDefinition {
  return skin({
    states: ["up", "down", "disabled"],
    width: 180,
    height: 150,
    children: [
      el(HostageGift, { id: "hostageGift", ...FULL, skinName: "HostageGiftTimeSkin", touchEnabled: false }),
    ],
  });
}

/**
 * One half of a row, with ids made from the prefix: "Left" gives leftGiftGroup, btnLeftGift,
 * imgLeftName and lbLeftName. The chest ends at 150 and the name band runs from 166 to 216, inside
 * the group's height of 230.
 */
function side(prefix: "Left" | "Right", x: number): SkinNode {
  const lower = prefix.toLowerCase();
  return el(Group, {
    id: `${lower}GiftGroup`,
    x,
    y: 10,
    width: 300,
    height: 230,
    children: [
      el(BtnHostageGift, { id: `btn${prefix}Gift`, horizontalCenter: 0, top: 0, width: 180, height: 150 }),
      el(Rect, {
        id: `img${prefix}Name`,
        left: 0,
        right: 0,
        top: 166,
        height: 50,
        cornerRadius: 12,
        fillColor: PLATE,
        strokeColor: GOLD,
        strokeWeight: 2,
        touchEnabled: false,
      }),
      el(Label, {
        id: `lb${prefix}Name`,
        left: 6,
        right: 6,
        top: 176,
        size: 22,
        textAlign: "center",
        textColor: TEXT,
        touchEnabled: false,
      }),
    ],
  });
}

function rowSkin(): SkinDefinition {
  // Each side is 300 wide, so they cover 20 to 320 and 360 to 660, leaving 20 at both edges and 40
  // between. The height is the group's 230 plus 10 above and below.
  return skin({ width: 680, height: 250, children: [side("Left", 20), side("Right", 360)] });
}

/**
 * The props are spread last, so a caller can override the size or the skin as well as set the
 * position.
 */
function button(id: string, label: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label, width: 200, height: 64, skinName: BOX_BUTTON_SKIN, ...props });
}

/**
 * guideHostageFirst is an invisible marker over the left half of the first row. Its numbers follow
 * from the others: left 40 is the scroller's 20 plus side's 20, top 270 is 260 plus 10, and the
 * size is that of a side group. Change those and the marker must move too. It stands outside the
 * scroller, so it does not scroll along.
 */
function mainSkin(): SkinDefinition {
  // No width or height is set; the parts hang on the edges. The scroller stops 190 from the
  // bottom, 10 above the 180 high bar. In the bar, lbItemDesc keeps 250 free on the right, since
  // the button takes up 230 there.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: STONE }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 260,
        bottom: 190,
        children: [el(List, { id: "listGifts", percentWidth: 100, useVirtualLayout: false })],
      }),
      el(Rect, {
        id: "guideHostageFirst",
        left: 40,
        top: 270,
        width: 300,
        height: 230,
        fillAlpha: 0,
        touchEnabled: false,
      }),
      el(Rect, { left: 0, right: 0, bottom: 0, height: 180, fillColor: PLATE, touchEnabled: false }),
      el(ItemNumber, { id: "itemIconNumber", left: 30, bottom: 40, width: 100, height: 100 }),
      el(Label, {
        id: "lbItemDesc",
        left: 150,
        right: 250,
        bottom: 60,
        size: 22,
        textColor: PALE_GOLD,
      }),
      button("btnHostageArea", "hostageList", { right: 30, bottom: 58 }),
      el(MainUITopWithTitle, {
        id: "mainUITopWithTitle",
        percentWidth: 100,
        top: 0,
        panelName: "hostageTitle",
      }),
    ],
  });
}

/**
 * With the virtual layout off, the list builds a renderer for each item, not just for those in
 * view. Props come last and may override this.
 */
function itemList(id: string, props: Record<string, unknown>): SkinNode {
  return el(List, { id, useVirtualLayout: false, ...props });
}

/** A list row's parchment, dimmed while locked, with the chest picture and the hostage's name. */
function rowParts(): SkinNode[] {
  // The lock override works only in a skin that declares a "lock" state, as areaRowSkin and
  // rewardRowSkin both do. The chest ends at 164, which is why the texts beside it start at 180.
  return [
    el(Rect, {
      left: 0,
      right: 0,
      top: 0,
      bottom: 10,
      cornerRadius: 14,
      fillColor: PARCHMENT,
      strokeColor: GOLD,
      strokeWeight: 2,
      states: { lock: { fillColor: 0xb8ae98 } },
      touchEnabled: false,
    }),
    el(HostageGift, {
      id: "hostageGift",
      left: 14,
      top: 20,
      width: 150,
      height: 130,
      skinName: "HostageGiftSkin",
    }),
    el(Label, { id: "lbTitle", left: 180, top: 16, size: 28, bold: true, textColor: INK }),
  ];
}

/**
 * The list ends at 90 + 100 = 190, just where the parchment ends in a row 200 high. lbReward shows
 * only in the unlock state.
 */
function areaRowSkin(): SkinDefinition {
  return skin({
    states: ["lock", "unlock"],
    width: 640,
    height: 200,
    children: [
      ...rowParts(),
      el(Label, { id: "lbInfo", left: 180, right: 16, top: 56, size: 20, textColor: INK }),
      el(Label, {
        id: "lbReward",
        right: 16,
        top: 20,
        size: 20,
        textColor: 0x2a7a20,
        visible: false,
        states: { unlock: { visible: true } },
      }),
      itemList("listRewards", { left: 180, right: 10, top: 90, height: 100 }),
    ],
  });
}

/**
 * The scroller leaves 680 - 20 - 20 = 640, the width of areaRowSkin; change one with the other.
 */
function areaSkin(): SkinDefinition {
  return skin({
    width: 680,
    height: 1000,
    children: [
      el(Rect, { ...FULL, fillColor: PLATE, cornerRadius: 16, strokeColor: GOLD, strokeWeight: 3 }),
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 100,
        bottom: 24,
        children: [el(List, { id: "listHotageArea", percentWidth: 100, useVirtualLayout: false })],
      }),
    ],
  });
}

/**
 * Narrower than the area row to fit rewardsSkin, whose scroller leaves 660 - 30 - 30 = 600.
 */
function rewardRowSkin(): SkinDefinition {
  return skin({
    states: ["reward", "lock"],
    width: 600,
    height: 190,
    children: [...rowParts(), itemList("listRewards", { left: 180, right: 10, top: 60, height: 120 })],
  });
}

/**
 * Neither state has overrides here, so switching between them changes nothing in this layout. The
 * scroller stops 110 from the bottom, clear of the button, which reaches up to 26 + 64 = 90.
 */
function rewardsSkin(): SkinDefinition {
  return skin({
    states: ["single", "mutil"],
    width: 660,
    height: 720,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: PLATE,
        cornerRadius: 16,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(PanelWithTitleCloseBtnClip, {
        id: "titlePanelWithCloseButton",
        ...FULL,
        skinName: TITLE_CLOSE_FRAME_SKIN,
      }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 100,
        bottom: 110,
        children: [el(List, { id: "listHotageRewards", percentWidth: 100, useVirtualLayout: false })],
      }),
      button("btnConfirm", "OK", { horizontalCenter: 0, bottom: 26 }),
    ],
  });
}

/**
 * Only bgGroup is left open to touches; the avatar, the plate and the name have theirs switched
 * off. The plate spans 960 to 1160 and is drawn after the avatar at 900, so it covers whatever of
 * the figure reaches down there.
 */
function dialogSkin(): SkinDefinition {
  return skin({
    width: 720,
    height: 1280,
    children: [
      el(Rect, { id: "bgGroup", ...FULL, fillColor: 0x000000, fillAlpha: 0.5 }),
      el(DBComponent, { id: "comAvatar", x: 360, y: 900, touchEnabled: false }),
      el(Rect, {
        left: 40,
        right: 40,
        bottom: 120,
        height: 200,
        cornerRadius: 16,
        fillColor: PLATE,
        strokeColor: GOLD,
        strokeWeight: 3,
        touchEnabled: false,
      }),
      el(Label, {
        id: "lbName",
        left: 70,
        bottom: 270,
        size: 30,
        bold: true,
        textColor: PALE_GOLD,
        touchEnabled: false,
      }),
    ],
  });
}

/**
 * The chest and button names are literals and must match the skinName strings in rowParts and
 * giftButtonSkin. HostageGift is paired with the clockless skin alone; the timed one has null and
 * is reached by name. Builders are passed uncalled, except chestSkin, whose call yields the
 * builder.
 */
const SKINS: SkinEntry[] = [
  [HOSTAGE_MAIN_SKIN, null, mainSkin],
  [HOSTAGE_ROW_SKIN, null, rowSkin],
  [HOSTAGE_AREA_SKIN, null, areaSkin],
  [HOSTAGE_AREA_ROW_SKIN, null, areaRowSkin],
  [HOSTAGE_REWARDS_SKIN, null, rewardsSkin],
  [HOSTAGE_REWARD_ROW_SKIN, null, rewardRowSkin],
  [HOSTAGE_DIALOG_SKIN, null, dialogSkin],
  ["HostageGiftSkin", HostageGift, chestSkin(false)],
  ["HostageGiftTimeSkin", null, chestSkin(true)],
  ["BtnHostageGiftSkin", BtnHostageGift, giftButtonSkin],
];

/** The hostage scene, its rows and chests and its pop-ups. */
export const HOSTAGE_THEME = defineSkinTable(SKINS);
