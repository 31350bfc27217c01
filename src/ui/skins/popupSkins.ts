/*
 * Describes the windows, list rows and tooltip of the item, rule and reward pop-ups as node trees,
 * and registers them through one table. Small helpers supply the common label style and the titled
 * frame, and each builder adds its own parts, with state filters choosing which of them are
 * present. Windows with lists refer to their row skins by name, so those rows must be in the table
 * too. The button skin comes from the message box module, and importing that name also runs its
 * registrations.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import {
  classNameOf,
  el,
  type NodeSettings,
  path,
  skin,
  tweenGroup,
  tweenItem,
} from "../../platform/ui/skin/skinBuilders";
import { SliderWhiteWithAddSub } from "../controls/SliderWhiteWithAddSub";
import { BtnUseItem } from "../items/BtnUseItem";
import { ItemNumber } from "../items/ItemNumber";
import { PanelWithTitleClip } from "../labels/PanelWithTitleClip";
import { PanelWithTitleCloseBtnClip } from "../PanelWithTitleCloseBtnClip";
import { NotEnoughRenderer } from "../popups/NotEnoughRenderer";
import { RuleItemRenderer } from "../popups/RuleItemRenderer";
import { TranslateLabel } from "../TranslateLabel";
import { SkillIconWithStar } from "../widgets/SkillIconWithStar";
import { TITLE_CLOSE_FRAME_SKIN, TITLE_FRAME_SKIN } from "./labelSkins";
import { BOX_BUTTON_SKIN } from "./messageBoxSkins";
import { FULL, GOLD } from "./palette";
import { defineSkinTable, type SkinEntry } from "./skinTable";

// The item pop-ups: the dark violet frame of the shared boxes with its gold rim, pale text, and the
// sources of a missing item as gold-rimmed tiles with their picture and name.

const DEEP = 0x241430;
/**
 * The default colour of label(); headings override it with GOLD and secondary lines with SOFT.
 */
const TEXT = 0xf2e8f7;
const SOFT = 0xc9b8d6;

export const RULE_SKIN = "Rule";
/**
 * Used twice, as the list's renderer skin and as the table key, so that the two can't drift apart.
 */
export const RULE_ROW_SKIN = "RuleItemRendererSkin";
export const ITEM_TIPS_SKIN = "component.ItemTipsSkin";
export const NOT_ENOUGH_SKIN = "panel.ResourcesNotEnoughSkin";
export const NOT_ENOUGH_ROW_SKIN = "NotEnoughRendererSkin";
export const USE_TIMES_SKIN = "panel.SupplementTimesSkin";
export const USE_ONCE_SKIN = "panel.UseItemOnce";
export const GET_REWARD_SKIN = "panel.DailyActivityGet";

/**
 * Makes a text part with the pop-ups' defaults. The settings come last and win: the row caption of
 * the missing-item box passes size 22 and wordWrap false and keeps only the colour.
 */
function label(id: string, settings: NodeSettings<TranslateLabel>): SkinNode {
  return el(TranslateLabel, { id, size: 24, textColor: TEXT, wordWrap: true, ...settings });
}

/**
 * Goes first among a window's children, so that the contents are drawn over it. Contents start at
 * about 104 to 112 from the top to stay below the title bar.
 */
function frame(): SkinNode {
  return el(PanelWithTitleCloseBtnClip, {
    id: "titlePanelWithCloseButton",
    ...FULL,
    skinName: TITLE_CLOSE_FRAME_SKIN,
  });
}

/**
 * The scroller's margins leave 660 - 36 - 36 = 588, exactly the fixed width of a rule row; change
 * the two together. Virtual layout is off, and the row heights differ with their wrapped text.
 */
function ruleSkin(): SkinDefinition {
  return skin({
    width: 660,
    height: 900,
    children: [
      frame(),
      el(Scroller, {
        left: 36,
        right: 36,
        top: 104,
        bottom: 40,
        children: [
          el(List, {
            id: "listRule",
            percentWidth: 100,
            itemRendererSkinName: RULE_ROW_SKIN,
            useVirtualLayout: false,
          }),
        ],
      }),
    ],
  });
}

/**
 * A row is either a gold heading or a body paragraph. Only one of the labels is present at a time,
 * so the other adds nothing to the row's height. The body is set in by 12 to read as belonging
 * under its heading.
 */
function ruleRowSkin(): SkinDefinition {
  return skin({
    hostComponent: classNameOf(RuleItemRenderer),
    states: ["normal", "title"],
    width: 588,
    children: [
      label("title", {
        left: 0,
        right: 0,
        top: 8,
        size: 30,
        bold: true,
        textColor: GOLD,
        includeIn: ["title"],
      }),
      label("comBody", { left: 12, right: 0, top: 4, size: 24, lineSpacing: 6, includeIn: ["normal"] }),
    ],
  });
}

/** The tooltip: a plate sized by its texts, the picture on the left and the texts beside it. */
function itemTipsSkin(): SkinDefinition {
  // The two states that show an item rather than a skill or a plain score text. Picture,
  // description and source share this list, so a further item-like state is added here once.
  const texts = ["normal", "hero"];
  // There is a least height but no fixed one: the bottom margin on the last text of each state
  // pushes the plate down. A source text 60 high gives 140 + 60 + 24 = 224, while a very short one
  // stops at 180. The name is the one text shared by the item states and the hero skill.
  return skin({
    states: ["normal", "hero", "heroskill", "tradescore"],
    width: 560,
    minHeight: 180,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: DEEP,
        fillAlpha: 0.96,
        cornerRadius: 16,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(ItemNumber, { id: "itemInfo", left: 24, top: 30, width: 110, height: 110, includeIn: texts }),
      el(SkillIconWithStar, { id: "skillInfo", left: 24, top: 30, includeIn: ["heroskill"] }),
      label("itemName", {
        left: 152,
        right: 24,
        top: 24,
        size: 30,
        bold: true,
        textColor: GOLD,
        excludeFrom: ["tradescore"],
      }),
      label("itemDes", { left: 152, right: 24, top: 70, includeIn: texts, lineSpacing: 6 }),
      label("itemSource", {
        left: 152,
        right: 24,
        top: 140,
        bottom: 24,
        size: 22,
        textColor: SOFT,
        includeIn: texts,
      }),
      label("heroskillLevel", { left: 152, right: 24, top: 74, includeIn: ["heroskill"] }),
      label("heroskillType", { left: 152, right: 24, top: 112, bottom: 30, includeIn: ["heroskill"] }),
      label("txtTradescoreInfo", { left: 30, right: 30, top: 30, bottom: 30, includeIn: ["tradescore"] }),
    ],
  });
}

/**
 * Two lists with the same row skin: the upper one, on a dimmed plate, is there in both states, and
 * the lower one leaves in "nomore".
 */
function notEnoughSkin(): SkinDefinition {
  // The upper list is 200 - 12 - 12 = 176 high, which is just the height of one row. The group
  // ends at 310, 30 above the lower list.
  return skin({
    states: ["normal", "nomore"],
    width: 640,
    height: 600,
    children: [
      frame(),
      el(Group, {
        id: "groupNormal",
        left: 30,
        right: 30,
        top: 110,
        height: 200,
        children: [
          el(Rect, { ...FULL, fillColor: 0x000000, fillAlpha: 0.25, cornerRadius: 12, touchEnabled: false }),
          el(List, {
            id: "listBtn",
            left: 10,
            right: 10,
            top: 12,
            bottom: 12,
            itemRendererSkinName: NOT_ENOUGH_ROW_SKIN,
            useVirtualLayout: false,
          }),
        ],
      }),
      el(List, {
        id: "listImg",
        left: 40,
        right: 40,
        top: 340,
        height: 200,
        includeIn: ["normal"],
        itemRendererSkinName: NOT_ENOUGH_ROW_SKIN,
        useVirtualLayout: false,
      }),
    ],
  });
}

/**
 * A tile of 120 centred in a row of 150, hence the 15 at the left, with the picture set 10 inside
 * it and the caption 8 below.
 */
function notEnoughRowSkin(): SkinDefinition {
  // Selection is part of the state name, so the pressed fill has to be given for both "down" and
  // "downAndSelected"; with one of them left out, a selected or an unselected tile would show no
  // press. Plate and picture take no touches, which leaves them to the row.
  return skin({
    hostComponent: classNameOf(NotEnoughRenderer),
    states: ["up", "down", "upAndSelected", "downAndSelected"],
    width: 150,
    height: 176,
    children: [
      el(Rect, {
        left: 15,
        top: 0,
        width: 120,
        height: 120,
        cornerRadius: 14,
        fillColor: 0x1a0f22,
        strokeColor: GOLD,
        strokeWeight: 2,
        touchEnabled: false,
        states: { down: { fillColor: 0x3a2450 }, downAndSelected: { fillColor: 0x3a2450 } },
      }),
      el(Image, { id: "iconDisplay", left: 25, top: 10, width: 100, height: 100, touchEnabled: false }),
      label("labelDisplay", { left: 0, right: 0, top: 128, size: 22, textAlign: "center", wordWrap: false }),
    ],
  });
}

/**
 * The band at 250 is shared: a description for "HeroItem", an attribute list for "wifeItem", and
 * nothing in "normal". The other parts keep their places in all three states.
 */
function useTimesSkin(): SkinDefinition {
  // The texts start at 186, which is 26 to the right of the picture's edge at 40 + 120 = 160. The
  // attribute list ends at 310, just above the tip group at 316, so a taller list needs the parts
  // below it moved down.
  return skin({
    states: ["normal", "HeroItem", "wifeItem"],
    width: 640,
    height: 660,
    children: [
      frame(),
      el(ItemNumber, { id: "itemInfo", left: 40, top: 110, width: 120, height: 120 }),
      label("itemName", { left: 186, right: 40, top: 112, size: 30, bold: true, textColor: GOLD }),
      label("itemEffect", { left: 186, right: 40, top: 156 }),
      label("itemSource", { left: 186, right: 40, top: 200, size: 22, textColor: SOFT }),
      label("heroPropDesc", { left: 40, right: 40, top: 250, includeIn: ["HeroItem"] }),
      el(List, { id: "attributeList", left: 40, right: 40, top: 250, height: 60, includeIn: ["wifeItem"] }),
      el(Group, {
        id: "groupVipTip",
        left: 40,
        right: 40,
        top: 316,
        height: 40,
        children: [label("vipTip", { left: 0, right: 0, size: 22, textColor: SOFT, text: "vipTip" })],
      }),
      el(SliderWhiteWithAddSub, { id: "sliderSelector", horizontalCenter: 0, top: 380 }),
      el(Button, { id: "btnUse", bottom: 40, width: 220, horizontalCenter: 0, skinName: BOX_BUTTON_SKIN }),
    ],
  });
}

/**
 * The frame is built here and not by frame(), because this window's part is called "comPanel".
 */
function useOnceSkin(): SkinDefinition {
  // The message is centred in the 420 - 110 - 140 = 170 left between title bar and button. The
  // button gets no skin name here, unlike the plain buttons of the other windows.
  return skin({
    width: 620,
    height: 420,
    children: [
      el(PanelWithTitleCloseBtnClip, { id: "comPanel", ...FULL, skinName: TITLE_CLOSE_FRAME_SKIN }),
      label("comContext", {
        left: 40,
        right: 40,
        top: 110,
        bottom: 140,
        size: 28,
        textAlign: "center",
        verticalAlign: "middle",
      }),
      el(BtnUseItem, { id: "comBtnOK", bottom: 40, horizontalCenter: 0 }),
    ],
  });
}

/** The reward list: a title ribbon, the cells in rows of four and the task line under them. */
function getRewardSkin(): SkinDefinition {
  // Glow and title reach above the plate with their negative tops, and the glow comes first so
  // that it lies behind the title. Its loop takes 1400 ms and changes the node's alpha on top of
  // the fill's own 0.35, so it swings between about 0.1 and 0.35. The list scrolls in 560 - 70 -
  // 120 = 370, which ends 20 above the task line.
  return skin({
    states: ["normal", "congratulate"],
    width: 640,
    height: 560,
    children: [
      el(Rect, {
        ...FULL,
        fillColor: DEEP,
        fillAlpha: 0.96,
        cornerRadius: 18,
        strokeColor: GOLD,
        strokeWeight: 3,
      }),
      el(Rect, {
        id: "glow",
        horizontalCenter: 0,
        top: -40,
        width: 300,
        height: 80,
        cornerRadius: 40,
        fillColor: GOLD,
        fillAlpha: 0.35,
        touchEnabled: false,
      }),
      el(PanelWithTitleClip, {
        id: "comTitle",
        horizontalCenter: 0,
        top: -30,
        width: 360,
        height: 64,
        skinName: TITLE_FRAME_SKIN,
      }),
      el(Scroller, {
        left: 40,
        right: 40,
        top: 70,
        bottom: 120,
        children: [el(List, { id: "rewardList", percentWidth: 100, useVirtualLayout: false })],
      }),
      el(Group, {
        id: "taskdes",
        left: 40,
        right: 40,
        bottom: 40,
        height: 60,
        children: [
          label("desLabel", { left: 0, right: 0, verticalCenter: 0, size: 24, textAlign: "center" }),
        ],
      }),
    ],
    animations: [
      tweenGroup("loop", [
        tweenItem("glow", [path.to({ alpha: 0.3 }, 700), path.to({ alpha: 1 }, 700)], { loop: true }),
      ]),
    ],
  });
}

/**
 * Each entry holds the name, the class whose default the skin becomes, or null for a skin that is
 * chosen by name only, and the builder. Where a class is given it is the same one the builder
 * names as its host, and the two should stay equal.
 */
const SKINS: SkinEntry[] = [
  [RULE_SKIN, null, ruleSkin],
  [RULE_ROW_SKIN, RuleItemRenderer, ruleRowSkin],
  [ITEM_TIPS_SKIN, null, itemTipsSkin],
  [NOT_ENOUGH_SKIN, null, notEnoughSkin],
  [NOT_ENOUGH_ROW_SKIN, NotEnoughRenderer, notEnoughRowSkin],
  [USE_TIMES_SKIN, null, useTimesSkin],
  [USE_ONCE_SKIN, null, useOnceSkin],
  [GET_REWARD_SKIN, null, getRewardSkin],
];

/** The skins of the item, help and reward pop-ups; the rows' skins are their classes' defaults. */
export const POPUP_THEME = defineSkinTable(SKINS);
