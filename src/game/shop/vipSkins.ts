/*
 * Builds the skins of the VIP screens as trees of nodes and hands them to one skin table under
 * names from shopSkinNames. Small helpers produce the repeated pieces, such as labels, plates,
 * buttons and red seals, and the skin functions combine them into definitions. What a player sees
 * in a given situation is decided by state names: a node with includeIn exists only in the listed
 * states, and a states block overrides single properties. The table holds builder functions rather
 * than finished definitions, so a skin's tree is made when its builder is called. Animations refer
 * to nodes by their id, so both must be renamed together.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { ToggleButton } from "../../platform/ui/ToggleButton";
import { CommonProgress } from "../../ui/controls/CommonProgress";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import {
  VIP_AVATAR_ALPHA_SKIN,
  VIP_AVATAR_SKIN,
  VIP_DESCRIBE_SKIN,
  VIP_INFO_ROW_SKIN,
  VIP_INFO_SKIN,
  VIP_LEVEL_BUTTON_SKIN,
  VIP_SKIN,
  VIP_TAB_SKIN,
} from "./shopSkinNames";
import { VIPAvatarPanel } from "./VIPAvatarPanel";
import { VIPItemRenderer } from "./VIPItemRenderer";
import { VipInfoUnitRenderer } from "./VipInfoUnitRenderer";

// The VIP hall: a throne room of black velvet and crimson drapes; reached levels wear gold, the one
// whose reward waits carries a red seal.

const VELVET = 0x160a14;
const DRAPE = 0x4a1424;
const TEXT = 0xf6e8dc;
const SEAL = 0xe0302a;
/**
 * Border of tabs and level buttons that are not selected; their selected states replace it with
 * GOLD.
 */
const DIM = 0x6a5a60;

/**
 * The props are spread last, so a caller can replace the size, the colour or the touch setting.
 * Touch is off by default because these texts lie on top of tabs and rows that are tapped
 * themselves.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 26, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * For captions that stay the same: the text is a language key, and no id is set unless the caller
 * adds one in props. Texts that change with the player use label() with an id instead.
 */
function keyLabel(key: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { text: key, size: 24, textColor: PALE_GOLD, touchEnabled: false, ...props });
}

/**
 * A bordered background that fills its parent. Since props come last, infoSkin can turn the
 * crimson fill into velvet at 0.97 alpha while it keeps the gold border and the corners.
 */
function plate(props: Record<string, unknown> = {}): SkinNode {
  return el(Rect, {
    ...FULL,
    cornerRadius: 18,
    fillColor: DRAPE,
    strokeColor: GOLD,
    strokeWeight: 3,
    ...props,
  });
}

/**
 * The label given in props is a language key such as "vipGain". The default size of 220 by 80
 * equals the group in vipSkin that holds btnGain, so a new default size must be matched there.
 */
function button(id: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, width: 220, height: 80, skinName: BOX_BUTTON_SKIN, ...props });
}

/**
 * The corner radius of 11 is half the side of 22, which makes the square a circle. Change the
 * three numbers together or the dot gets flat sides.
 */
function seal(id: string, props: Record<string, unknown>): SkinNode {
  return el(Rect, {
    id,
    width: 22,
    height: 22,
    cornerRadius: 11,
    fillColor: SEAL,
    touchEnabled: false,
    ...props,
  });
}

/**
 * The state names are those of TabState in vipRules, so a renamed state has to change in both
 * places. The two "down" states set the gold border and lighter fill, the two "Notice" states add
 * the seal. For example, tab 3 at VIP level 5 with its reward untaken and not selected is
 * "upNotice": dim border, seal shown.
 */
function tabSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(VIPItemRenderer),
    states: ["up", "down", "upNotice", "downNotice"],
    width: 150,
    height: 150,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        fillColor: DRAPE,
        strokeColor: DIM,
        strokeWeight: 3,
        states: {
          down: { strokeColor: GOLD, fillColor: 0x6a2030 },
          downNotice: { strokeColor: GOLD, fillColor: 0x6a2030 },
        },
      }),
      el(Image, { id: "imgHead", horizontalCenter: 0, top: 10, width: 90, height: 90 }),
      label("labLevel", {
        left: 4,
        right: 4,
        bottom: 6,
        height: 44,
        size: 17,
        textAlign: "center",
        wordWrap: true,
      }),
      seal("imgNotice", { right: 6, top: 6, includeIn: ["upNotice", "downNotice"] }),
    ],
  });
}

/**
 * Returns a builder instead of a definition, because the skin table expects a function without
 * arguments. The flag changes nothing but the title colour. The hero and wife groups fill the same
 * area and exclude each other by state, while both thumbs sit outside them and stay in either
 * state. Each tween fades a thumb to 0.6 alpha in 600 ms and back in another 600 ms, so one run
 * takes 1.2 seconds.
 */
function avatarSkin(alpha: boolean): () => SkinDefinition {
  return () =>
    skin({
      hostComponent: classNameOf(VIPAvatarPanel),
      states: ["hero", "wife"],
      width: 690,
      height: 520,
      children: [
        plate({ fillAlpha: 0.7 }),
        label("labTitle", {
          horizontalCenter: 0,
          top: 18,
          size: 30,
          bold: true,
          textColor: alpha ? PALE_GOLD : GOLD,
        }),
        el(Group, {
          ...FULL,
          includeIn: ["hero"],
          children: [
            el(DBComponent, { id: "dbHero", x: 345, y: 400, dragonScaleX: 0.7, dragonScaleY: 0.7 }),
            label("labHeroName", { left: 30, top: 70, size: 28, bold: true }),
            label("labAptitude", { left: 30, top: 110, size: 24, textColor: PALE_GOLD }),
            el(Image, { id: "imgTrait1", left: 30, top: 150, width: 60, height: 60 }),
            el(Image, { id: "imgTrait2", left: 100, top: 150, width: 60, height: 60 }),
          ],
        }),
        el(Group, {
          ...FULL,
          includeIn: ["wife"],
          children: [
            el(DBComponent, { id: "dbWife", x: 345, y: 400, dragonScaleX: 0.7, dragonScaleY: 0.7 }),
            label("labWifeName", { left: 30, top: 70, size: 28, bold: true }),
            label("labCharm", { left: 30, top: 110, size: 24, textColor: PALE_GOLD }),
            label("labWifeSkill", { left: 30, top: 150, width: 300, size: 22, wordWrap: true }),
          ],
        }),
        el(Group, {
          id: "thumbHero",
          right: 20,
          top: 80,
          width: 90,
          height: 90,
          children: [
            el(Rect, { ...FULL, cornerRadius: 45, fillColor: 0x2a1020, strokeColor: GOLD, strokeWeight: 3 }),
            keyLabel("vipHeroThumb", { horizontalCenter: 0, verticalCenter: 0, size: 20 }),
          ],
        }),
        el(Group, {
          id: "thumbWife",
          right: 20,
          top: 190,
          width: 90,
          height: 90,
          children: [
            el(Rect, { ...FULL, cornerRadius: 45, fillColor: 0x2a1020, strokeColor: GOLD, strokeWeight: 3 }),
            keyLabel("vipWifeThumb", { horizontalCenter: 0, verticalCenter: 0, size: 20 }),
          ],
        }),
      ],
      animations: [
        tweenGroup("twHero", [
          tweenItem("thumbHero", [path.to({ alpha: 0.6 }, 600), path.to({ alpha: 1 }, 600)]),
        ]),
        tweenGroup("twWife", [
          tweenItem("thumbWife", [path.to({ alpha: 0.6 }, 600), path.to({ alpha: 1 }, 600)]),
        ]),
      ],
    });
}

/**
 * The states are the values of ClaimState. The slot at the bottom right holds one of three things:
 * the gain button, the "gained" text or the "not reached" text. imgGainDot has no includeIn, so a
 * state change alone does not hide it. The avatar panel gets a height of 430 instead of its skin's
 * 520; it then ends at 860, above the reward group at 880. The title bar comes last so that it is
 * drawn over the rest.
 */
function vipSkin(): SkinDefinition {
  return skin({
    states: ["buy", "needGain", "gained"],
    children: [
      el(Rect, { ...FULL, fillColor: VELVET }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 250,
        height: 160,
        children: [el(List, { id: "listLevel", height: 150 })],
      }),
      el(VIPAvatarPanel, {
        id: "comAvatar",
        horizontalCenter: 0,
        top: 430,
        height: 430,
        skinName: VIP_AVATAR_SKIN,
      }),
      el(Group, {
        left: 30,
        right: 30,
        top: 880,
        height: 200,
        children: [
          plate(),
          keyLabel("vipRewardTitle", { left: 24, top: 14 }),
          el(List, { id: "listReward", left: 24, right: 24, top: 50, height: 130 }),
        ],
      }),
      label("labNext", { left: 30, right: 30, top: 1100, size: 26, textAlign: "center", wordWrap: true }),
      button("btnInfo", { left: 30, bottom: 60, label: "vipPrivileges" }),
      button("btnRecharge", { horizontalCenter: 0, bottom: 60, label: "recharge" }),
      el(Group, {
        right: 30,
        bottom: 60,
        width: 220,
        height: 80,
        children: [
          button("btnGain", { ...FULL, label: "vipGain", includeIn: ["needGain"] }),
          keyLabel("vipGained", { horizontalCenter: 0, verticalCenter: 0, size: 28, includeIn: ["gained"] }),
          keyLabel("vipNotReached", { horizontalCenter: 0, verticalCenter: 0, size: 24, includeIn: ["buy"] }),
          seal("imgGainDot", { right: -4, top: -4 }),
        ],
      }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * Pressing a selected button keeps the gold border but drops the lighter fill, which is the
 * visible feedback of the press. "down" has no override, so an unselected button looks the same
 * pressed or not.
 */
function levelButtonSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ItemRenderer),
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: 120,
    height: 64,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 12,
        fillColor: DRAPE,
        strokeColor: DIM,
        strokeWeight: 2,
        states: {
          upAndSelected: { strokeColor: GOLD, fillColor: 0x6a2030 },
          downAndSelected: { strokeColor: GOLD },
        },
      }),
      label("labelDisplay", { horizontalCenter: 0, verticalCenter: 0, size: 24, bold: true }),
    ],
  });
}

/**
 * The states are those of PrivilegeRow, and the background alpha tells them apart: 0.25 for a
 * privilege, 0.4 for a miracle, 0.1 for a rule. labInfo exists only in "rule". labKey is a
 * TranslateLabel because privilegeRows gives a column name such as "DateFertility" as the key of a
 * privilege, though a miracle's key is already formatted text.
 */
function infoRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(VipInfoUnitRenderer),
    states: ["privilege", "miracle", "rule"],
    width: 600,
    height: 56,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: 0x000000,
        fillAlpha: 0.25,
        states: { miracle: { fillAlpha: 0.4 }, rule: { fillAlpha: 0.1 } },
      }),
      el(TranslateLabel, { id: "labKey", left: 20, top: 14, size: 24, textColor: TEXT, touchEnabled: false }),
      label("labValue", { right: 20, top: 14, size: 24, textColor: PALE_GOLD }),
      label("labInfo", { left: 20, right: 20, top: 46, size: 20, wordWrap: true, includeIn: ["rule"] }),
    ],
  });
}

/**
 * The "vip" group and the "miracle" scroller take the same area, 170 from the top and 120 from the
 * bottom, so a state change swaps one for the other. The level list and btnMiracle lie outside
 * both and remain in place. The list keeps 140 free on the right: 110 for the button, 20 for its
 * margin and a gap of 10.
 */
function infoSkin(): SkinDefinition {
  return skin({
    states: ["vip", "miracle"],
    width: 690,
    height: 1100,
    children: [
      plate({ fillColor: VELVET, fillAlpha: 0.97 }),
      keyLabel("vipPrivileges", { horizontalCenter: 0, top: 24, size: 32, textColor: GOLD }),
      el(Scroller, {
        left: 20,
        right: 140,
        top: 80,
        height: 70,
        children: [el(List, { id: "listLevel", height: 64 })],
      }),
      el(ToggleButton, { id: "btnMiracle", right: 20, top: 80, width: 110, height: 64 }),
      el(Group, {
        left: 20,
        right: 20,
        top: 170,
        bottom: 120,
        includeIn: ["vip"],
        children: [
          el(Image, { id: "imgHead", right: 0, top: 0, width: 200, height: 120 }),
          label("labLevel", { left: 10, top: 40, size: 34, bold: true, textColor: GOLD }),
          el(Scroller, {
            left: 0,
            right: 0,
            top: 140,
            bottom: 0,
            children: [el(List, { id: "listRows", percentWidth: 100 })],
          }),
        ],
      }),
      el(Scroller, {
        left: 20,
        right: 20,
        top: 170,
        bottom: 120,
        includeIn: ["miracle"],
        children: [el(List, { id: "listMiracle", percentWidth: 100 })],
      }),
      button("btnClose", { horizontalCenter: 0, bottom: 24, label: "close" }),
    ],
  });
}

/**
 * Has no states, so it has a single look. labLevel and labCost carry ids but no text, which the
 * code using the skin has to supply.
 */
function describeSkin(): SkinDefinition {
  return skin({
    width: 640,
    height: 420,
    children: [
      plate({ fillColor: VELVET }),
      label("labLevel", { horizontalCenter: 0, top: 30, size: 34, bold: true, textColor: GOLD }),
      el(CommonProgress, { id: "barExp", left: 40, right: 40, top: 110, height: 40, showMax: false }),
      label("labCost", { left: 40, right: 40, top: 180, size: 26, textAlign: "center", wordWrap: true }),
      button("btnInfo", { horizontalCenter: 0, bottom: 30, label: "vipPrivileges" }),
    ],
  });
}

/**
 * Each entry is a name, a renderer class or null, and a builder. Both avatar skins have
 * VIPAvatarPanel as host, but only the first entry names the class. avatarSkin is called here
 * because it returns the builder; the others are passed uncalled. The classes are read as soon as
 * this module loads, so an import cycle back from them could reach a class before it is
 * initialised.
 */
const SKINS: SkinEntry[] = [
  [VIP_SKIN, null, vipSkin],
  [VIP_TAB_SKIN, VIPItemRenderer, tabSkin],
  [VIP_AVATAR_SKIN, VIPAvatarPanel, avatarSkin(false)],
  [VIP_AVATAR_ALPHA_SKIN, null, avatarSkin(true)],
  [VIP_LEVEL_BUTTON_SKIN, null, levelButtonSkin],
  [VIP_INFO_ROW_SKIN, VipInfoUnitRenderer, infoRowSkin],
  [VIP_INFO_SKIN, null, infoSkin],
  [VIP_DESCRIBE_SKIN, null, describeSkin],
];

export const VIP_THEME = defineSkinTable(SKINS);
