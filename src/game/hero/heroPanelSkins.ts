/*
 * Builds the layouts of the hero pop-ups as trees of shapes, labels and components, and exports
 * them as one skin table. Small helpers wrap el with shared defaults, and the props a caller
 * passes are spread last, so they override those defaults. Each skin function then places its
 * parts by id, and later children are drawn over earlier ones. The ids are the link to the rest:
 * animations target nodes by id within the same skin, and a panel finds its parts by these names,
 * so renaming one here breaks that link without a type error. The list at the end ties every skin
 * name to the function that builds it.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { List } from "../../platform/ui/List";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { Dialog } from "../../ui/dialog/Dialog";
import { BtnUseItem } from "../../ui/items/BtnUseItem";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { DIALOG_SKIN } from "../../ui/skins/dialogSkins";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { LabelCharacterAttribute } from "../../ui/widgets/LabelCharacterAttribute";
import { SkillIconWithStar } from "../../ui/widgets/SkillIconWithStar";
import { SkillWithStar } from "../../ui/widgets/SkillWithStar";
import { TwoLineUpgradeLabel } from "../../ui/widgets/TwoLineUpgradeLabel";
import { AuraHeroDetailPart } from "./AuraHeroDetailPart";
import { HeroBeautyHalfHead } from "./HeroBeautyHalfHead";
import { HeroQualityUpgradeChange } from "./HeroQualityUpgradeChange";
import {
  APTITUDE_CHANGE_SKIN,
  APTITUDE_UPGRADE_SKIN,
  ATTRIBUTE_DETAILS_SKIN,
  AURA_PANEL_SKIN,
  HERO_ACTIONS_DEV_SKIN,
  HERO_DIALOG_SKIN,
  PVP_LEVEL_UP_SKIN,
  PVP_SKILL_SKIN,
  QUALITY_RESULT_SKIN,
  QUALITY_UPGRADE_SKIN,
  STRENGTHEN_SKIN,
} from "./heroSkinNames";
import { UpgradeAptitudeItem } from "./UpgradeAptitudeItem";

// The hero pop-ups drawn without art: the shared titled frame on a violet plate, gold headings, the
// next values in pale green, flashes of gold for a success and of red for a failed roll.

const TEXT = 0xfff2d0;
/**
 * Colour of the values after an upgrade, set against TEXT or the default for the values before it.
 */
const NEXT = 0x9fe07a;
/**
 * Muted colour for secondary text: descriptions, help and the tap hints.
 */
const SOFT = 0xc8bca0;
/**
 * Serves both as a dark backing and as the text colour on solid gold shapes, where the pale text
 * colours would be hard to read.
 */
const NIGHT = 0x120a1c;

/** The hero pop-ups' development buttons: part name and label. */
export const HERO_DEV_ACTIONS: readonly [string, string][] = [
  ["btnQuality", "Quality"],
  ["btnCulture", "Talent"],
  ["btnBestow", "Potions"],
  ["btnBeauty", "Consort"],
  ["btnAura", "Aura"],
  ["btnAuraGroup", "Aura details"],
  ["btnAuraLevel", "Aura level"],
  ["btnAttributes", "Attributes"],
  ["btnPvp", "PVP skill"],
];

/**
 * A label that takes no touches itself, so it does not catch a tap meant for what lies around it.
 * Size and colour are defaults: passing size 30 replaces 24.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * Gives the frame a fixed id, so a skin can hold one at most. It is placed as the first child,
 * which keeps it behind the content.
 */
function frame(): SkinNode {
  return el(PanelWithTitleCloseBtnClip, {
    id: "titlePanelWithCloseButton",
    ...FULL,
    skinName: TITLE_CLOSE_FRAME_SKIN,
  });
}

/**
 * Has no position or size of its own; the caller must pass them, or spread FULL to cover the
 * parent. The two cards without a frame also override the fill and the stroke weight.
 */
function plate(props: Record<string, unknown>): SkinNode {
  return el(Rect, {
    fillColor: PLATE,
    cornerRadius: 12,
    strokeColor: GOLD,
    strokeWeight: 2,
    touchEnabled: false,
    ...props,
  });
}

/** A full-size flash that an animation group fades in and out. */
function flash(id: string, colour: number): SkinNode {
  // With the fill fully transparent only the thick stroke is seen, as a coloured border round the
  // panel. It starts at alpha 0 and ignores touches because it lies over the panel's buttons.
  return el(Rect, {
    id,
    ...FULL,
    fillAlpha: 0,
    cornerRadius: 16,
    strokeColor: colour,
    strokeWeight: 10,
    alpha: 0,
    touchEnabled: false,
  });
}

/**
 * The target must be the id of a node in the same skin. Without a wait the node is fully shown at
 * 200 and gone at 600; with a wait of 200 it peaks at 400 and is gone at 800.
 */
function pulse(group: string, target: string, wait = 0) {
  // Setting alpha to 0 first makes a replay start hidden, even when the previous run was cut short
  // halfway.
  return tweenGroup(group, [
    tweenItem(target, [
      path.set({ alpha: 0 }),
      path.wait(wait),
      path.to({ alpha: 1 }, 200),
      path.to({ alpha: 0 }, 400),
    ]),
  ]);
}

/**
 * Sets no label unless the caller passes one, as the "+" button does; that button also overrides
 * the default width.
 */
function button(id: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, width: 240, skinName: BOX_BUTTON_SKIN, ...props });
}

/** The break-through: the hero's half portrait, three breach items, the change and the button. */
function qualityUpgradeSkin(): SkinDefinition {
  // Icon and count label share a centre line: for i = 0 the icon spans 60 to 170 and the label 40
  // to 190, both centred on 115. Each further item moves both by 200, so the third icon ends at
  // 570 of the 660 width.
  const cost = (i: number) => [
    el(ItemNumber, { id: `item${i}`, left: 60 + i * 200, top: 470, width: 110, height: 110 }),
    text(`labItem${i}`, { left: 40 + i * 200, top: 590, width: 150, textAlign: "center" }),
  ];
  // The background image comes before the half portrait of the same height, so the portrait is
  // drawn on top of it. The ids item0 to item2 and labItem0 to labItem2 count from zero.
  return skin({
    width: 660,
    height: 1000,
    children: [
      frame(),
      el(Image, { id: "imgSkillBg", horizontalCenter: 0, top: 100, width: 600, height: 300 }),
      el(Image, { id: "imgHalf", horizontalCenter: 0, top: 100, width: 300, height: 300 }),
      text("labCost", { left: 40, top: 420, size: 26, textColor: PALE_GOLD, text: "upgradeCost" }),
      ...[0, 1, 2].flatMap(cost),
      el(HeroQualityUpgradeChange, { id: "comChange", horizontalCenter: 0, top: 630 }),
      button("btnUpgrade", { horizontalCenter: 0, bottom: 30 }),
    ],
  });
}

/** The result card: the hero, old and new stars and names, the change; a tap anywhere closes it. */
function qualityResultSkin(): SkinDefinition {
  // Sets no width or height, so the dark backdrop can fill whatever size the card is given. Old
  // values stand in the column at 120 and new ones at 430, stars above names, and the plate and
  // labels leave taps alone.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT, fillAlpha: 0.88 }),
      el(Image, { id: "imgHero", horizontalCenter: 0, top: 120, width: 600, height: 400 }),
      plate({ horizontalCenter: 0, top: 560, width: 660, height: 520 }),
      text("labTitle", { horizontalCenter: 0, top: 580, size: 36, bold: true, textColor: PALE_GOLD }),
      el(SkillWithStar, { id: "starOld", left: 120, top: 640 }),
      el(SkillWithStar, { id: "starNew", left: 430, top: 640 }),
      text("labNameOld", { left: 120, top: 690, size: 28 }),
      text("labNameNew", { left: 430, top: 690, size: 28, textColor: NEXT }),
      el(HeroQualityUpgradeChange, { id: "comChange", horizontalCenter: 0, top: 750 }),
      text("labTap", { horizontalCenter: 0, top: 1110, size: 22, textColor: SOFT, text: "tapToClose" }),
    ],
  });
}

/** The aptitude upgrade: its icon and name, now and next, the three ways and the roll's flashes. */
function aptitudeUpgradeSkin(): SkinDefinition {
  // The ways are numbered from 1, giving tops of 320, 480 and 640. The flashes come last so that
  // they are drawn over the ways, and each ring waits 200, starting to appear just as its flash
  // reaches full strength.
  return skin({
    width: 660,
    height: 980,
    children: [
      frame(),
      el(SkillIconWithStar, { id: "skillIcon", left: 50, top: 110 }),
      text("labName", { left: 190, top: 120, size: 30, bold: true }),
      el(TwoLineUpgradeLabel, { id: "comChange", left: 190, top: 170, skinName: APTITUDE_CHANGE_SKIN }),
      ...[1, 2, 3].map((way) =>
        el(UpgradeAptitudeItem, { id: `way${way}`, horizontalCenter: 0, top: 320 + (way - 1) * 160 }),
      ),
      flash("successFlash", GOLD),
      flash("successRing", NEXT),
      flash("failFlash", 0xe04030),
      flash("failRing", 0x802020),
    ],
    animations: [
      pulse("successAni1", "successFlash"),
      pulse("successAni2", "successRing", 200),
      pulse("failAni1", "failFlash"),
      pulse("failAni2", "failRing", 200),
    ],
  });
}

/** Now and next of an aptitude: the level on the left, what it adds beside it, the next in green. */
function aptitudeChangeSkin(): SkinDefinition {
  // Makes one key and value pair on the same line. The key ends at 144 and the value runs from 150
  // to 410, inside the width of 420; wrapping is off because the second line starts only 36 lower.
  const line = (key: string, value: string, top: number, colour: number) => [
    text(key, { left: 14, top, width: 130, wordWrap: false, textColor: PALE_GOLD }),
    text(value, { left: 150, top, width: 260, wordWrap: false, textColor: colour }),
  ];
  // Worn by the comChange part of the aptitude upgrade, which names this skin. The four ids belong
  // to the host component, so they must stay as they are even though nothing else here uses them.
  return skin({
    hostComponent: classNameOf(TwoLineUpgradeLabel),
    width: 420,
    height: 90,
    children: [
      plate({ ...FULL }),
      ...line("beforeKey", "beforeValue", 14, TEXT),
      ...line("afterKey", "afterValue", 50, NEXT),
    ],
  });
}

/** The aura pop-up: the group aura above, the hero's own aura and its upgrade below. */
function auraSkin(): SkinDefinition {
  // Two plates split the panel: the group aura from 100 to 400, the hero's own from 420 to 790 of
  // 820. The next group value at 210 is listed after the description block but sits above it, so
  // the child order is not the reading order.
  return skin({
    width: 660,
    height: 820,
    children: [
      frame(),
      plate({ left: 30, right: 30, top: 100, height: 300 }),
      el(Image, { id: "imgGroup", left: 50, top: 120, width: 110, height: 110 }),
      text("labGroupName", { left: 180, top: 124, size: 28, bold: true, textColor: PALE_GOLD }),
      text("labGroupCur", { left: 180, top: 170, right: 50, wordWrap: true }),
      el(Group, {
        id: "groupGroupDesc",
        left: 50,
        right: 50,
        top: 250,
        height: 130,
        children: [
          text("labGroupDesc", { left: 0, right: 0, top: 0, size: 20, textColor: SOFT, wordWrap: true }),
        ],
      }),
      text("labGroupNext", { left: 180, top: 210, right: 50, wordWrap: true }),
      plate({ left: 30, right: 30, top: 420, height: 370 }),
      el(Image, { id: "imgOwn", left: 50, top: 440, width: 110, height: 110 }),
      text("labOwnName", { left: 180, top: 444, size: 28, bold: true, textColor: PALE_GOLD }),
      text("labOwnCur", { left: 180, top: 490, right: 50, wordWrap: true }),
      text("labOwnNext", { left: 180, top: 540, right: 50, wordWrap: true }),
      el(BtnUseItem, { id: "btnUpgrade", horizontalCenter: 0, top: 660 }),
    ],
  });
}

/** The attribute breakdown: name, introduction, total and one row per attribute. */
function attributeDetailsSkin(): SkinDefinition {
  // Uses no titled frame, hence no close button, only the tap hint. The list has no height and no
  // scroller round it, so it grows with its rows; with virtual layout off each row gets a real
  // renderer instead of only those in view.
  return skin({
    width: 680,
    height: 1060,
    children: [
      plate({ ...FULL, fillColor: 0x201438, strokeWeight: 3 }),
      text("labName", { horizontalCenter: 0, top: 30, size: 34, bold: true, textColor: PALE_GOLD }),
      text("labIntro", {
        left: 40,
        right: 40,
        top: 90,
        size: 22,
        textColor: SOFT,
        wordWrap: true,
        lineSpacing: 6,
      }),
      text("labTotal", { left: 40, top: 200, size: 28, bold: true }),
      el(List, { id: "listAttribute", horizontalCenter: 0, top: 250, width: 620, useVirtualLayout: false }),
      text("labTap", { horizontalCenter: 0, bottom: 20, size: 20, textColor: SOFT, text: "tapToClose" }),
    ],
  });
}

/**
 * The background picture fills the screen behind the shared dialog. Their order matters: with the
 * image second it would cover the dialog.
 */
function heroDialogSkin(): SkinDefinition {
  return skin({
    children: [
      el(Image, { id: "imgBg", ...FULL }),
      el(Dialog, { id: "comDialog", ...FULL, skinName: DIALOG_SKIN }),
    ],
  });
}

/** The PVP skill: level and cost with its bar, the effect now and next, the books button or MAX. */
function pvpSkillSkin(): SkinDefinition {
  // The MAX badge spans 380 to 450, the same area as the title and text of the next effect at 370
  // and 410. The skin has no states to switch between them, so the panel itself must show one and
  // hide the other.
  return skin({
    width: 660,
    height: 880,
    children: [
      frame(),
      el(Image, { id: "imgSkill", left: 50, top: 110, width: 110, height: 110 }),
      text("labName", { left: 180, top: 116, size: 30, bold: true }),
      text("labCost", { left: 180, top: 164 }),
      el(ProgressBar, {
        id: "progress",
        left: 180,
        right: 50,
        top: 200,
        height: 24,
        skinName: "GameProgressBarSkin",
      }),
      text("labCurTitle", { left: 50, top: 260, size: 26, textColor: PALE_GOLD }),
      text("labCur", { left: 50, right: 50, top: 300, wordWrap: true }),
      text("labAfterTitle", { left: 50, top: 370, size: 26, textColor: PALE_GOLD }),
      text("labAfter", { left: 50, right: 50, top: 410, wordWrap: true, textColor: NEXT }),
      el(Group, {
        id: "imgMax",
        horizontalCenter: 0,
        top: 380,
        width: 200,
        height: 70,
        children: [
          el(Rect, { ...FULL, fillColor: GOLD, cornerRadius: 20 }),
          text("labMax", {
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 36,
            bold: true,
            textColor: NIGHT,
            text: "MAX",
          }),
        ],
      }),
      text("labHelp", { left: 50, right: 50, top: 500, size: 20, textColor: SOFT, wordWrap: true }),
      button("btnAdd", { horizontalCenter: 0, bottom: 40 }),
    ],
  });
}

/** The PVP level-up card: the hero, old and new level, crit rate and damage before and after. */
function pvpLevelUpSkin(): SkinDefinition {
  // Builds four ids from one name: "Rate" gives labRateTitle, labRateOld, labRateArrow and
  // labRateNew, left to right at 60, 300, 420 and 470. Changing the name passed in therefore
  // renames all four parts.
  const row = (name: string, y: number) => [
    text(`lab${name}Title`, { left: 60, top: y, size: 26, textColor: PALE_GOLD }),
    text(`lab${name}Old`, { left: 300, top: y, size: 26 }),
    text(`lab${name}Arrow`, { left: 420, top: y, size: 26, text: "\u2192" }),
    text(`lab${name}New`, { left: 470, top: y, size: 26, textColor: NEXT }),
  ];
  // The "LEVEL UP" badge is the last child, so it is drawn over the hero's picture, and it stays
  // invisible until lvUpAni plays. That run grows it in for 300, holds it for 500 and fades it for
  // 300, leaving it hidden again after 1100.
  return skin({
    width: 660,
    height: 760,
    children: [
      plate({ ...FULL, fillColor: 0x201438, strokeWeight: 3 }),
      el(Image, { id: "imgHero", horizontalCenter: 0, top: 30, width: 560, height: 320 }),
      text("labName", { horizontalCenter: 0, top: 370, size: 34, bold: true }),
      ...row("Level", 450),
      ...row("Rate", 520),
      ...row("Damage", 590),
      el(Group, {
        id: "lvUpEffect",
        horizontalCenter: 0,
        top: 120,
        width: 420,
        height: 110,
        alpha: 0,
        touchEnabled: false,
        children: [
          el(Rect, { ...FULL, fillColor: GOLD, cornerRadius: 55 }),
          el(Label, {
            horizontalCenter: 0,
            verticalCenter: 0,
            size: 50,
            bold: true,
            textColor: NIGHT,
            text: "LEVEL UP",
          }),
        ],
      }),
    ],
    animations: [
      tweenGroup("lvUpAni", [
        tweenItem("lvUpEffect", [
          path.set({ alpha: 0, scaleX: 0.6, scaleY: 0.6 }),
          path.to({ alpha: 1, scaleX: 1, scaleY: 1 }, 300, "backOut"),
          path.wait(500),
          path.to({ alpha: 0 }, 300),
        ]),
      ]),
    ],
  });
}

/** The strengthen panel in its three modes: potions, talent and the consort's skills. */
function strengthenSkin(): SkinDefinition {
  // Each array limits a part to one mode through includeIn. The strings must match the skin's
  // state names exactly; a part without includeIn, like the frame, is present in every mode.
  const bestow = ["bestow"];
  const culture = ["culture"];
  const wife = ["beautyAddition"];
  // Five boxes in a row, 120 apart: i = 0 starts at 40 and i = 4 at 520, ending at 630 of the 700
  // width. A sixth would end at 750, outside the panel.
  const counter = (i: number) =>
    el(Group, {
      left: 40 + i * 120,
      top: 910,
      width: 110,
      height: 60,
      includeIn: culture,
      children: [
        el(Rect, { ...FULL, fillColor: NIGHT, cornerRadius: 10 }),
        text(`itemp${i}Name`, { horizontalCenter: 0, top: 4, size: 18, textColor: SOFT }),
        text(`itemp${i}Effect`, { horizontalCenter: 0, bottom: 4, size: 22, bold: true }),
      ],
    });
  // Fixing both top and bottom sets the height from the panel's: the aptitude list with 160 and
  // 290 runs from 160 to 810 of 1100, just above the "+" button at 836. The renderer skin is given
  // by name, so a misspelt name is not caught by the compiler.
  const scroller = (list: string, top: number, bottom: number, states: string[], skinName: string) =>
    el(Scroller, {
      left: 30,
      right: 30,
      top,
      bottom,
      includeIn: states,
      children: [el(List, { id: list, itemRendererSkinName: skinName })],
    });
  // The four attributes fill a two by two grid: i = 2 lands at left 360, top 110, and i = 3 at
  // left 40, top 166. The modes reuse the same space, so the potion list and the consort's
  // portrait both start at 280, and totalProp is shared by those two modes.
  return skin({
    states: ["bestow", "culture", "beautyAddition"],
    width: 700,
    height: 1100,
    children: [
      frame(),
      ...[1, 2, 3, 4].map((i) =>
        el(LabelCharacterAttribute, {
          id: `prop${i}Effect`,
          left: 40 + ((i - 1) % 2) * 320,
          top: 110 + Math.floor((i - 1) / 2) * 56,
          width: 300,
          includeIn: bestow,
        }),
      ),
      text("totalProp", {
        left: 40,
        top: 230,
        size: 26,
        textColor: PALE_GOLD,
        includeIn: [...bestow, ...wife],
      }),
      scroller("listBestow", 280, 40, bestow, "ItemBriefItemRendererSkin"),
      text("totalCulture", { left: 40, top: 110, size: 28, bold: true, includeIn: culture }),
      text("allAptitudesValue", { right: 40, top: 110, size: 28, textColor: PALE_GOLD, includeIn: culture }),
      scroller("listAptitude", 160, 290, culture, "QualifacationItemRendererSkin"),
      text("totalCultureEXP", { left: 40, top: 850, size: 26, includeIn: culture }),
      button("addCultureExpBtn", {
        right: 40,
        top: 836,
        width: 80,
        height: 60,
        label: "+",
        includeIn: culture,
      }),
      ...[0, 1, 2, 3, 4].map(counter),
      el(HeroBeautyHalfHead, { id: "beautyHalfHead", left: 40, top: 280, includeIn: wife }),
      scroller("listBeauty", 720, 40, wife, "HeroBeautyItemRendererSkin"),
    ],
  });
}

/**
 * A bare screen for opening each hero pop-up during development, with the current hero and items
 * as text and both aura parts on show.
 */
function heroActionsDevSkin(): SkinDefinition {
  // Two columns with rows 96 apart: i = 1 goes to x 385, y 310, and the ninth button, i = 8, to x
  // 55, y 694, ending at 778. One more still fits beside it, but a sixth row would run into the
  // aura parts at 800.
  const action = (id: string, i: number) =>
    el(Button, { id, x: 55 + (i % 2) * 330, y: 310 + Math.floor(i / 2) * 96, width: 310, height: 84 });
  // Takes only the ids from HERO_DEV_ACTIONS; the labels listed there are not put on the buttons
  // by this skin. The order of that list decides where each button stands.
  return skin({
    children: [
      el(Rect, {
        left: 30,
        right: 30,
        top: 120,
        height: 1020,
        fillColor: NIGHT,
        cornerRadius: 18,
        strokeColor: GOLD,
        strokeWeight: 4,
      }),
      el(Label, { id: "labHero", left: 60, right: 60, top: 150, size: 24, textColor: TEXT, wordWrap: true }),
      el(Label, { id: "labItems", left: 60, right: 60, top: 230, size: 22, textColor: SOFT, wordWrap: true }),
      ...HERO_DEV_ACTIONS.map(([id], i) => action(id, i)),
      el(AuraHeroDetailPart, { id: "auraGroupPart", x: 35, y: 800 }),
      el(AuraHeroDetailPart, { id: "auraOwnPart", x: 375, y: 800 }),
      el(Button, { id: "btnPrev", x: 55, y: 1020, width: 200, height: 90, label: "Prev" }),
      el(Button, { id: "btnNext", x: 275, y: 1020, width: 200, height: 90, label: "Next" }),
      el(Button, { id: "btnClose", x: 495, y: 1020, width: 200, height: 90, label: "Close" }),
    ],
  });
}

/**
 * Functions are listed here, not called, so no layout is built by the list itself. A new skin
 * needs its name constant and a row here; without the row the table has nothing to offer under
 * that name.
 */
const SKINS: SkinEntry[] = [
  [QUALITY_UPGRADE_SKIN, null, qualityUpgradeSkin],
  [QUALITY_RESULT_SKIN, null, qualityResultSkin],
  [APTITUDE_UPGRADE_SKIN, null, aptitudeUpgradeSkin],
  [APTITUDE_CHANGE_SKIN, null, aptitudeChangeSkin],
  [AURA_PANEL_SKIN, null, auraSkin],
  [ATTRIBUTE_DETAILS_SKIN, null, attributeDetailsSkin],
  [HERO_DIALOG_SKIN, null, heroDialogSkin],
  [PVP_SKILL_SKIN, null, pvpSkillSkin],
  [PVP_LEVEL_UP_SKIN, null, pvpLevelUpSkin],
  [STRENGTHEN_SKIN, null, strengthenSkin],
  [HERO_ACTIONS_DEV_SKIN, null, heroActionsDevSkin],
];

/**
 * Runs when the module is imported, so it has to stay below SKINS, which cannot be read before its
 * own line has run.
 */
export const HERO_PANEL_THEME = defineSkinTable(SKINS);
