/*
 * Builds the hero screens' skins as plain node trees and registers them in one table. Each builder
 * function returns a skin definition made of el() nodes, with plate(), label() and mark()
 * supplying the shared defaults that a caller's own properties override. The ids given to nodes
 * are the contract with the host classes and with the tween groups, which find their targets by
 * those ids, so an id must change in all these places together. SKINS ties a skin name to a
 * builder and, where one exists, to the host class, and HERO_THEME is the result of handing that
 * table on when the module loads.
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
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { DialogBubble } from "../../ui/dialog/DialogBubble";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { AvatarHalfHead } from "../../ui/widgets/AvatarHalfHead";
import { LabelCharacterAttribute } from "../../ui/widgets/LabelCharacterAttribute";
import { LabelCharacterAttributeMulti } from "../../ui/widgets/LabelCharacterAttributeMulti";
import { LabelCharacterAttributeUpgradeMulti } from "../../ui/widgets/LabelCharacterAttributeUpgradeMulti";
import { SkillIconWithStar } from "../../ui/widgets/SkillIconWithStar";
import { SkillWithStar } from "../../ui/widgets/SkillWithStar";
import { NIGHT } from "../common/heroMarkSkins";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import { HeroAttributeCell } from "./HeroAttributeCell";
import { HeroBeautyHalfHead } from "./HeroBeautyHalfHead";
import { HeroBeautyItemRenderer } from "./HeroBeautyItemRenderer";
import { HeroCheckBox } from "./HeroCheckBox";
import { HeroGetInfo } from "./HeroGetInfo";
import { HeroNameTitle } from "./HeroNameTitle";
import { HeroQualityUpgradeChange } from "./HeroQualityUpgradeChange";
import {
  APTITUDE_ITEM_SKIN,
  HERO_CELL_SKIN,
  HERO_GET_SKIN,
  HERO_LINE_SKIN,
  HERO_LIST_SKIN,
  HERO_UPGRADE_BTN_SKIN,
  SKILL_ICON_NAME_SKIN,
} from "./heroSkinNames";
import { ItemBriefItemRenderer } from "./ItemBriefItemRenderer";
import { QualifacationItemRenderer } from "./QualifacationItemRenderer";

// The hero screens drawn without art: dark violet plates with gold rims, quality frames from grey
// to red, the heads from the avatar sheet, the new-hero hall in deep blue with a gold name ribbon.

const HALL = 0x0b1230;
/**
 * The text colour label() gives unless the caller names another; nodes made without label() have
 * to set it themselves, as the aptitude way's name does.
 */
const TEXT = 0xfff2d0;
/**
 * Shared by the cell and by the list's width, so that a wider cell widens the three columns with
 * it.
 */
const CELL_WIDTH = 220;

/**
 * The props are spread last, so a caller can override any default or add state overrides: the
 * summary card thickens the rim from 2 to 3, and the wife skill row adds a darker fill for its
 * lock state. Touch is off so that the background does not become the target of a tap meant for
 * the cell.
 */
function plate(fill = PLATE, props: Record<string, unknown> = {}): SkinNode {
  return el(Rect, {
    ...FULL,
    fillColor: fill,
    cornerRadius: 12,
    strokeColor: GOLD,
    strokeWeight: 2,
    touchEnabled: false,
    ...props,
  });
}

/**
 * Defaults first, then the caller's props, so size and colour can be replaced label by label. It
 * builds a plain Label; texts that need a TranslateLabel are built with el() directly and get none
 * of these defaults.
 */
function label(id: string, props: Record<string, unknown>): SkinNode {
  return el(Label, { id, size: 22, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * A mark starts hidden and the skin has no state that shows it: the host has to find it by id and
 * set visible itself.
 */
function mark(id: string, props: Record<string, unknown>): SkinNode {
  return el(Rect, { id, visible: false, touchEnabled: false, ...props });
}

/**
 * The three parts are stacked by fixed tops, 0, 30 and 78, inside a height of 110. The name at
 * size 34 needs the 48 px between its top and the stars', so a larger font means moving the stars
 * too.
 */
function nameTitleSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(HeroNameTitle),
    width: 360,
    height: 110,
    children: [
      label("labTitle", { horizontalCenter: 0, top: 0, size: 22, textColor: PALE_GOLD }),
      label("labName", { horizontalCenter: 0, top: 30, size: 34, bold: true }),
      el(SkillWithStar, { id: "star", horizontalCenter: 0, top: 78 }),
    ],
  });
}

/**
 * A darker fill than the usual plate sets the box off from the panels it stands on.
 */
function checkBoxSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(HeroCheckBox),
    width: 44,
    height: 44,
    children: [plate(NIGHT)],
  });
}

/**
 * Only minimum sizes are given, so a button may be laid out larger, and the background follows
 * because it is stretched by FULL. The state overrides name only down and disabled; up has no
 * entry and shows the base fill.
 */
function upgradeButtonSkin(): SkinDefinition {
  return skin({
    states: ["up", "down", "disabled"],
    minWidth: 200,
    minHeight: 76,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: 0x3a8a40,
        cornerRadius: 16,
        strokeColor: GOLD,
        strokeWeight: 3,
        states: { down: { fillColor: 0x2a6a30 }, disabled: { fillColor: 0x5b5560 } },
      }),
      label("btnLabel", { horizontalCenter: 0, verticalCenter: 0, size: 28, bold: true }),
    ],
  });
}

/** The hero cell: head, name and level; the tab's addition; the lock text; marks and lights. */
function heroCellSkin(): SkinDefinition {
  // Every state except lock. The level label is limited to these, so a locked cell shows no level.
  // The spelling "addtion" is the state's real key: the includeIn lists below and whoever sets the
  // state must use the same string.
  const owned = ["up", "down", "disabled", "normal", "addtion", "arena"];
  // A rim without a fill, with alpha 0, so it stays unseen until a tween raises it. Both lights
  // come right after the plate in the child list and so lie beneath the head and the texts.
  const light = (id: string, colour: number) =>
    el(Rect, { id, ...FULL, fillAlpha: 0, cornerRadius: 12, strokeColor: colour, strokeWeight: 5, alpha: 0 });
  // One pass takes 1000 ms: 500 up to full alpha and 500 back to 0. It ends at the value it starts
  // from, so passes can follow one another without a jump, and a finished pass leaves the rim
  // invisible. The target must be the id of one of the lights.
  const pulse = (group: string, target: string) =>
    tweenGroup(group, [
      tweenItem(target, [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 500), path.to({ alpha: 0 }, 500)]),
    ]);
  // The lower part of the cell is shared between states. The lock text at top 230 and the addition
  // at top 232 take the same place, which works because no state includes both. The arena state
  // adds a second line at 258; up, down and disabled show neither addition nor lock text. The NEW
  // badge and the red point belong to no state and are hidden until the host shows them.
  return skin({
    states: [...owned, "lock"],
    width: CELL_WIDTH,
    height: 290,
    children: [
      plate(),
      light("lightLoop", PALE_GOLD),
      light("lightNew", 0x60e070),
      el(UnderlingHeadImage, { id: "comHead", horizontalCenter: 0, top: 12 }),
      label("labName", { horizontalCenter: 0, top: 158, size: 24, bold: true }),
      // On the portrait's lower left corner, over it: the 40 px beside the portrait cannot hold it.
      label("labLevel", {
        left: 48,
        top: 122,
        size: 20,
        textColor: PALE_GOLD,
        stroke: 2,
        strokeColor: NIGHT,
        includeIn: owned,
      }),
      el(Group, {
        id: "groupAptitude",
        horizontalCenter: 0,
        top: 190,
        width: 190,
        height: 36,
        children: [
          el(Image, { id: "imgTrait1", left: 0, top: 0, width: 36, height: 36 }),
          el(Image, { id: "imgTrait2", left: 40, top: 0, width: 36, height: 36 }),
          label("labAptitude", { right: 0, verticalCenter: 0, size: 22, textColor: PALE_GOLD }),
        ],
      }),
      label("labAddition", {
        horizontalCenter: 0,
        top: 232,
        size: 20,
        includeIn: ["normal", "addtion", "arena"],
      }),
      label("labAddition2", { horizontalCenter: 0, top: 258, size: 20, includeIn: ["arena"] }),
      label("labLock", {
        left: 10,
        right: 10,
        top: 230,
        size: 18,
        textAlign: "center",
        wordWrap: true,
        textColor: 0xc8bca0,
        includeIn: ["lock"],
      }),
      mark("redPoint", { right: 8, top: 8, width: 22, height: 22, cornerRadius: 11, fillColor: 0xe02020 }),
      el(Group, {
        id: "imgNew",
        right: 8,
        top: 120,
        width: 60,
        height: 28,
        visible: false,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, fillColor: 0x30a040, cornerRadius: 8 }),
          label("labNew", { horizontalCenter: 0, verticalCenter: 0, size: 18, bold: true, text: "NEW" }),
        ],
      }),
    ],
    animations: [pulse("looplight", "lightLoop"), pulse("newlight", "lightNew")],
  });
}

/**
 * The scroller is wide enough for three cells and two gaps of 12: 3 × 220 + 2 × 12 = 684. A list
 * layout with another gap or column count would need this sum changed too.
 */
function heroListSkin(): SkinDefinition {
  // No width or height is set, so the size comes from where the screen is placed. The scroller is
  // held by top 340 and bottom 20, and its height therefore grows with the screen while the title
  // and tabs keep their places.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 250 }),
      el(Scroller, {
        id: "scrollUnderling",
        horizontalCenter: 0,
        width: 3 * CELL_WIDTH + 2 * 12,
        top: 340,
        bottom: 20,
        children: [el(List, { id: "listUnderling" })],
      }),
    ],
  });
}

/**
 * There is no host class, here or in the table, so this layout is taken by its name. The name's
 * top of 140 leaves the space above it to the icon and its stars.
 */
function skillIconNameSkin(): SkinDefinition {
  return skin({
    width: 140,
    height: 170,
    children: [
      el(SkillIconWithStar, { id: "skillIcon", horizontalCenter: 0, top: 0 }),
      label("labName", { horizontalCenter: 0, top: 140 }),
    ],
  });
}

/** The talent summary: title and total, the strip, the confirm and share buttons. */
function heroGetInfoSkin(): SkinDefinition {
  // The two buttons are held to opposite edges: of the 680 px width, 2 × 60 go to margins and 2 ×
  // 240 to the buttons, which leaves 80 between them. The strip has a height but no width, so
  // centring it depends on the width its cells give it.
  return skin({
    hostComponent: classNameOf(HeroGetInfo),
    width: 680,
    height: 420,
    children: [
      plate(0x201438, { strokeWeight: 3 }),
      el(TranslateLabel, { id: "labTitle", left: 40, top: 30, size: 30, bold: true, textColor: PALE_GOLD }),
      label("labCount", { right: 40, top: 30, size: 34, bold: true, textColor: PALE_GOLD }),
      el(List, { id: "listSkill", horizontalCenter: 0, top: 100, height: 140 }),
      el(Button, { id: "btnBack", left: 60, bottom: 40, width: 240, skinName: BOX_BUTTON_SKIN }),
      el(Button, { id: "btnShare", right: 60, bottom: 40, width: 240, skinName: BOX_BUTTON_SKIN }),
    ],
  });
}

/**
 * The background of the dialogue bubble in the new-hero hall, which asks for it through
 * HERO_LINE_SKIN.
 */
function typedLineSkin(): SkinDefinition {
  // The text is held on both sides so that wordWrap has a width to wrap at. In the hall the bubble
  // is 240 high, which leaves 240 - 30 - 30 = 180 for the lines.
  return skin({
    minHeight: 200,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: 0x08081a,
        fillAlpha: 0.92,
        cornerRadius: 18,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      label("content", {
        left: 36,
        right: 36,
        top: 30,
        bottom: 30,
        size: 30,
        wordWrap: true,
        lineSpacing: 8,
      }),
    ],
  });
}

/** The new-hero hall: the figure on a light, the name on a ribbon, the typed lines, then the summary. */
function heroGetSkin(): SkinDefinition {
  // The intro parts start at alpha 0 both in the tree and in their tweens, so nothing flashes
  // before the group plays. The waits stagger them: the light runs from 0 to 500 ms, the figure
  // from 200 to 700, the ribbon from 400 to 800 and the second name from 600 to 900. The bubble
  // and the summary card overlap at the bottom, so hiding the one and showing the other are
  // separate groups for the host to start in that order. dialogHide sets no starting value and
  // fades from whatever alpha the bubble has.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: HALL }),
      el(Rect, {
        id: "imgLight",
        horizontalCenter: 0,
        top: 260,
        width: 520,
        height: 520,
        cornerRadius: 260,
        fillColor: 0x2a3a80,
        alpha: 0,
      }),
      el(DBComponent, { id: "dbHero", x: 375, y: 760, alpha: 0 }),
      el(Group, {
        id: "groupName",
        horizontalCenter: 0,
        top: 120,
        width: 520,
        height: 100,
        alpha: 0,
        children: [
          el(Rect, { ...FULL, fillColor: GOLD, cornerRadius: 50 }),
          label("labName", {
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 48,
            bold: true,
            textColor: NIGHT,
          }),
        ],
      }),
      label("labName2", {
        horizontalCenter: 0,
        top: 800,
        size: 32,
        bold: true,
        textColor: PALE_GOLD,
        alpha: 0,
      }),
      el(DialogBubble, {
        id: "comDialog",
        left: 40,
        right: 40,
        bottom: 160,
        height: 240,
        skinName: HERO_LINE_SKIN,
      }),
      el(HeroGetInfo, { id: "heroInfo", horizontalCenter: 0, bottom: 120, alpha: 0 }),
      el(Button, { id: "btnSkip", right: 30, top: 40, width: 160, height: 64, skinName: BOX_BUTTON_SKIN }),
    ],
    animations: [
      tweenGroup("intro", [
        tweenItem("imgLight", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 500)]),
        tweenItem("dbHero", [path.set({ alpha: 0 }), path.wait(200), path.to({ alpha: 1 }, 500)]),
        tweenItem("groupName", [
          path.set({ alpha: 0 }),
          path.wait(400),
          path.to({ alpha: 1 }, 400, "quadOut"),
        ]),
        tweenItem("labName2", [path.set({ alpha: 0 }), path.wait(600), path.to({ alpha: 1 }, 300)]),
      ]),
      tweenGroup("dialogHide", [tweenItem("comDialog", [path.to({ alpha: 0 }, 300)])]),
      tweenGroup("infoShow", [tweenItem("heroInfo", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 400)])]),
    ],
  });
}

/** A breakdown row: the attribute with its value, then where it comes from. */
function attributeCellSkin(): SkinDefinition {
  // Makes a caption and its value as two labels, 190 px apart, whose ids come from one name: "Qua"
  // gives txtQua and labQua. The result is an array, so it has to be spread into the children.
  const pair = (name: string, x: number, y: number) => [
    label(`txt${name}`, { left: x, top: y }),
    label(`lab${name}`, { left: x + 190, top: y, textColor: PALE_GOLD }),
  ];
  // The sources stand in two columns starting at 20 and 320. With the offset of 190 the first
  // column's values start at 210, which leaves them 110 px before the second column begins; a
  // longer value would run into the next caption.
  return skin({
    hostComponent: classNameOf(HeroAttributeCell),
    width: 620,
    height: 150,
    children: [
      plate(),
      el(LabelCharacterAttribute, { id: "comAttribute", left: 16, top: 12, width: 400 }),
      ...pair("Qua", 20, 66),
      ...pair("Book", 320, 66),
      ...pair("Beauty", 20, 104),
      ...pair("Aura", 320, 104),
    ],
  });
}

/**
 * The three texts share the left edge of 130, clear of the icon, and follow each other at steps of
 * 36 px. The red point's radius is half its size, which makes it round.
 */
function aptitudeCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(QualifacationItemRenderer),
    width: 300,
    height: 130,
    children: [
      plate(),
      el(SkillIconWithStar, { id: "skillIcon", left: 10, top: 6 }),
      label("labName", { left: 130, top: 14, bold: true }),
      label("labLevel", { left: 130, top: 50 }),
      label("labType", { left: 130, top: 86, size: 20, textColor: PALE_GOLD }),
      mark("redPoint", { right: 8, top: 8, width: 20, height: 20, cornerRadius: 10, fillColor: 0xe02020 }),
    ],
  });
}

/**
 * The icon spans 10 to 120 in both directions, so it has a margin of 10 above and below in the 130
 * px height. The texts begin 10 px after it, and the effect ends at 130 + 160 = 290, 10 px from
 * the right edge.
 */
function potionCellSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(ItemBriefItemRenderer),
    width: 300,
    height: 130,
    children: [
      plate(),
      el(ItemNumber, { id: "itemCell", left: 10, top: 10, width: 110, height: 110 }),
      label("labName", { left: 130, top: 20, bold: true }),
      el(LabelCharacterAttribute, { id: "comEffect", left: 130, top: 60, width: 160 }),
    ],
  });
}

/** A wife skill: name and icon, stars, the bonus now and next (or locked), the condition and the way on. */
function wifeSkillCellSkin(): SkinDefinition {
  // The comUpgrade and comBonus parts stand on the same spot and are told apart by state: normal
  // shows now and next, lock shows the bonus alone, and max shows neither. The light starts
  // invisible, so playing looplight has no visible effect until the host also sets btnLight
  // visible. Its pulse runs between alpha 0.2 and 1 and ends where it began. The star image has no
  // source here and stays empty until one is set.
  return skin({
    hostComponent: classNameOf(HeroBeautyItemRenderer),
    states: ["normal", "max", "lock"],
    width: 620,
    height: 170,
    children: [
      plate(PLATE, { states: { lock: { fillColor: 0x2a2630 } } }),
      el(Rect, {
        id: "btnLight",
        ...FULL,
        fillAlpha: 0,
        cornerRadius: 12,
        strokeColor: PALE_GOLD,
        strokeWeight: 5,
        visible: false,
      }),
      el(Image, { id: "imgIcon", left: 16, top: 16, width: 96, height: 96, source: "effect_star" }),
      label("labName", { left: 130, top: 14, size: 26, bold: true }),
      el(SkillWithStar, { id: "starDisplay", left: 16, top: 126 }),
      el(Image, { id: "imgStar", left: 130, top: 52, width: 28, height: 28 }),
      label("labStarCount", { left: 162, top: 54 }),
      el(LabelCharacterAttributeMulti, { id: "comStar", left: 220, top: 48 }),
      el(LabelCharacterAttributeUpgradeMulti, {
        id: "comUpgrade",
        left: 130,
        top: 90,
        includeIn: ["normal"],
      }),
      el(LabelCharacterAttributeMulti, { id: "comBonus", left: 130, top: 90, includeIn: ["lock"] }),
      label("labIntimacy", { left: 130, top: 134, size: 20, textColor: 0xc8bca0 }),
      label("labOperation", { right: 20, bottom: 16, size: 24, bold: true, textColor: PALE_GOLD }),
      mark("noticeMark", { right: 8, top: 8, width: 20, height: 20, cornerRadius: 10, fillColor: 0xe02020 }),
    ],
    animations: [
      tweenGroup("looplight", [
        tweenItem("btnLight", [
          path.set({ alpha: 0.2 }),
          path.to({ alpha: 1 }, 500),
          path.to({ alpha: 0.2 }, 500),
        ]),
      ]),
    ],
  });
}

/**
 * The portrait is held by all four edges, which gives it 280 by 320 px. The 90 px kept free below
 * it hold the name and the description, both placed from the bottom, so a change of height goes to
 * the portrait alone.
 */
function halfHeadSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(HeroBeautyHalfHead),
    states: ["unlock", "lock"],
    width: 300,
    height: 420,
    children: [
      plate(),
      el(AvatarHalfHead, { id: "comHalf", left: 10, top: 10, right: 10, bottom: 90 }),
      label("labName", { horizontalCenter: 0, bottom: 52, size: 26, bold: true }),
      label("labDesc", { horizontalCenter: 0, bottom: 18, size: 20, textColor: 0xc8bca0 }),
    ],
  });
}

/**
 * The old values stand on the left and the new ones on the right, on the same two edges as the
 * stars above them.
 */
function qualityChangeSkin(): SkinDefinition {
  // Takes both ids in full and puts them at one height, so a pair cannot drift apart. The new
  // value is green to set it off.
  const row = (from: string, to: string, y: number) => [
    label(from, { left: 40, top: y, size: 26 }),
    label(to, { left: 330, top: y, size: 26, textColor: 0x60e070 }),
  ];
  // The rows follow at steps of 60 px: 50, 110, 170, and then the talent line at 230, which has no
  // old and new side. No arrow is drawn between the columns; for the level it is part of the left
  // text, as in "Lv.40" followed by an arrow.
  return skin({
    hostComponent: classNameOf(HeroQualityUpgradeChange),
    width: 560,
    height: 300,
    children: [
      el(SkillWithStar, { id: "starFrom", left: 40, top: 10 }),
      el(SkillWithStar, { id: "starTo", left: 330, top: 10 }),
      ...row("labNameFrom", "labNameTo", 50),
      ...row("labLevelFrom", "labLevelTo", 110),
      ...row("labAptitudeFrom", "labAptitudeTo", 170),
      label("labTalent", { left: 40, top: 230, size: 26, textColor: PALE_GOLD }),
    ],
  });
}

/**
 * The name is a TranslateLabel because a way's name carries colour markup for its need and held
 * counts. It is kept to one line within 230 px, since the rate stands right below it and the
 * button takes the right side.
 */
function aptitudeWaySkin(): SkinDefinition {
  return skin({
    width: 560,
    height: 140,
    children: [
      plate(),
      el(ItemNumber, { id: "itemCell", left: 12, top: 12, width: 116, height: 116 }),
      el(TranslateLabel, {
        id: "labName",
        left: 146,
        top: 24,
        width: 230,
        size: 22,
        textColor: TEXT,
        bold: true,
        wordWrap: false,
        limitWidth: true,
      }),
      label("labRate", { left: 146, top: 70, textColor: PALE_GOLD }),
      el(Button, { id: "btnUpgrade", right: 16, verticalCenter: 0, width: 170, skinName: BOX_BUTTON_SKIN }),
    ],
  });
}

/**
 * Each row holds the skin's name, its host class or null, and the builder itself, not a built
 * skin. A row with a class must name the same class as the builder's hostComponent; the null rows
 * belong to builders that set none. A new skin is not in the theme until it has a row here.
 */
const SKINS: SkinEntry[] = [
  [HERO_LIST_SKIN, null, heroListSkin],
  [HERO_CELL_SKIN, null, heroCellSkin],
  [HERO_LINE_SKIN, null, typedLineSkin],
  [HERO_GET_SKIN, null, heroGetSkin],
  [HERO_UPGRADE_BTN_SKIN, null, upgradeButtonSkin],
  [SKILL_ICON_NAME_SKIN, null, skillIconNameSkin],
  [APTITUDE_ITEM_SKIN, null, aptitudeWaySkin],
  ["HeroNameTitleSkin", HeroNameTitle, nameTitleSkin],
  ["HeroCheckBoxSkin", HeroCheckBox, checkBoxSkin],
  ["HeroGetInfoSkin", HeroGetInfo, heroGetInfoSkin],
  ["HeroAttributeCellSkin", HeroAttributeCell, attributeCellSkin],
  ["QualifacationItemRendererSkin", QualifacationItemRenderer, aptitudeCellSkin],
  ["ItemBriefItemRendererSkin", ItemBriefItemRenderer, potionCellSkin],
  ["HeroBeautyItemRendererSkin", HeroBeautyItemRenderer, wifeSkillCellSkin],
  ["HeroBeautyHalfHeadSkin", HeroBeautyHalfHead, halfHeadSkin],
  ["HeroQualityUpgradeChangeSkin", HeroQualityUpgradeChange, qualityChangeSkin],
];

/**
 * Runs on import, after the constants above have their values; moved above them it would fail,
 * since const bindings cannot be read earlier.
 */
export const HERO_THEME = defineSkinTable(SKINS);
