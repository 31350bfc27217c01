/*
 * Describes the boss screens as plain node trees that are drawn with rectangles, labels and a few
 * images. Each builder function returns one SkinDefinition, made of el() nodes and, for the two
 * splash screens, a tween group whose items find their node by id. The text and button helpers
 * supply shared defaults, and the colour constants keep the screens alike. The table at the end
 * ties each builder to its skin name, and defineSkinTable makes the exported theme from it. An id
 * must stay the same wherever it is used, as a tween item names its target by that string alone.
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
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { TITLE_CLOSE_FRAME_SKIN } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import {
  BOSS_BATTLE_SKIN,
  BOSS_HERO_CG_SKIN,
  BOSS_HERO_ROW_SKIN,
  BOSS_HERO_SELECT_SKIN,
  BOSS_PICKER_DEV_SKIN,
  BOSS_PREVIEW_SKIN,
  BOSS_WARNING_SKIN,
} from "./bossSkinNames";

// The boss screens drawn without art: dark gold-rimmed plates, a red warning band, the hero picker's
// rows tinted by fight state (green free, amber recoverable, grey used).

const TEXT = 0xfff2d0;
const WARN = 0xb01818;
const FREE = 0x24502c;
/**
 * A lighter green than FREE, so a picked row still reads as a free one; SPENT has three equal
 * channels and is therefore a neutral grey.
 */
const PICKED = 0x3a7a3a;
const TIRED = 0x6a4a14;
const SPENT = 0x3a3a3a;

/**
 * Builds a translated label with this module's defaults. The caller's props are spread last, so
 * they win: passing size 30 replaces the 26, while the colour and the disabled touch stay. A falsy
 * id is left out of the node altogether, which suits captions that no code needs to reach.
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
 * Here too the props come last, so a caller can replace the width of 200, as btnReturn does with
 * 160. No height is set unless the caller gives one.
 */
function button(id: string, label: string, props: Record<string, unknown>): SkinNode {
  return el(Button, { id, label, width: 200, skinName: BOX_BUTTON_SKIN, ...props });
}

/** The battle screen: the battlefield, the boss's bar top right, the hero's card and the buttons below. */
function battleSkin(): SkinDefinition {
  // The root has no size of its own, so the right and bottom anchors follow whatever size the host
  // gets. Children are drawn in order: the black fill lies under groupLevel, and the cards and
  // buttons lie above it. In the boss's card the bar gets 420 - 124 - 14 = 282 pixels of width.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: 0x000000 }),
      el(Group, { id: "groupLevel", ...FULL }),
      el(Group, {
        right: 20,
        top: 110,
        width: 420,
        height: 120,
        children: [
          plate(PLATE, { fillAlpha: 0.85 }),
          el(Image, { id: "imgEnemy", left: 10, top: 10, width: 100, height: 100 }),
          el(Label, { id: "lbBossName", left: 124, top: 14, size: 26, bold: true, textColor: PALE_GOLD }),
          el(ProgressBar, {
            id: "pgbEnemyHp",
            skinName: "GameProgressBarLabelSkin",
            left: 124,
            right: 14,
            top: 62,
            height: 30,
          }),
        ],
      }),
      el(Group, {
        left: 20,
        bottom: 170,
        width: 420,
        height: 130,
        children: [
          plate(PLATE, { fillAlpha: 0.85 }),
          el(Image, { id: "imgUnderling", left: 10, top: 10, width: 110, height: 110 }),
          text("comName", { left: 134, top: 16, bold: true, textColor: PALE_GOLD }),
          el(Label, { text: "ATK", left: 134, top: 70, size: 24, textColor: TEXT }),
          el(Label, { id: "comATK", left: 200, top: 70, size: 24, textColor: TEXT }),
        ],
      }),
      button("btnReturn", "back", { left: 20, top: 20, width: 160 }),
      button("comChange", "Change", { right: 30, bottom: 190, width: 200 }),
      button("btnFire", "bossFire", { horizontalCenter: 0, bottom: 50, width: 260 }),
    ],
  });
}

/** The hero's portrait sliding in over the field, with its own caption for the first hero. */
function heroCgSkin(): SkinDefinition {
  // Both captions lie at the same spot, and includeIn lets one through per state, so a new state
  // would need a caption of its own. The "show" group takes 300 + 1200 + 300 = 1800 ms. Its
  // offsets of -750 and 750 equal the skin's width, so a change of width needs the same change
  // there.
  return skin({
    states: ["first", "other"],
    width: 750,
    height: 700,
    children: [
      el(Group, {
        id: "groupHero",
        left: 0,
        right: 0,
        top: 100,
        height: 500,
        children: [
          el(Rect, { ...FULL, fillColor: 0x101018, fillAlpha: 0.8, strokeColor: GOLD, strokeWeight: 3 }),
          el(Image, { id: "imgHero", horizontalCenter: 0, verticalCenter: 0, width: 420, height: 420 }),
          text("", {
            text: "bossHeroFirst",
            horizontalCenter: 0,
            bottom: 16,
            size: 30,
            includeIn: ["first"],
          }),
          text("", { text: "bossHeroNext", horizontalCenter: 0, bottom: 16, size: 30, includeIn: ["other"] }),
        ],
      }),
    ],
    animations: [
      tweenGroup("show", [
        tweenItem("groupHero", [
          path.set({ x: -750, alpha: 0 }),
          path.to({ x: 0, alpha: 1 }, 300),
          path.wait(1200),
          path.to({ x: 750, alpha: 0 }, 300),
        ]),
      ]),
    ],
  });
}

/**
 * The hero picker: a titled frame, a sort button and a scrolling list. The scroller is 680 - 30 -
 * 30 = 620 pixels wide, exactly the width rowSkin gives a row, and 1000 - 180 - 30 = 790 high, so
 * more than five rows of 140 need scrolling.
 */
function pickerSkin(): SkinDefinition {
  return skin({
    width: 680,
    height: 1000,
    children: [
      el(PanelWithTitleCloseBtnClip, { id: "comPanel", ...FULL, skinName: TITLE_CLOSE_FRAME_SKIN }),
      button("btnSort", "Descending", { right: 40, top: 100, width: 220 }),
      el(Scroller, {
        left: 30,
        right: 30,
        top: 180,
        bottom: 30,
        children: [el(List, { id: "list", percentWidth: 100, useVirtualLayout: false })],
      }),
    ],
  });
}

/** A picker row: the fill tells the state; the removal button and its cost show only when recoverable. */
function rowSkin(): SkinDefinition {
  // Makes a state override that changes the fill alone; the selected state spreads it and adds a
  // thicker white rim.
  const tint = (fill: number) => ({ fillColor: fill });
  // The right end of the row holds one thing per state: the free caption when available or
  // selected, the used caption when used, the recovery group when recoverable. That group ends at
  // 404 + 200 = 604, inside the width of 620, and its 15 pixels above and below centre it in the
  // height of 140.
  return skin({
    states: ["available", "selected", "recoverable", "used"],
    width: 620,
    height: 140,
    children: [
      el(Rect, {
        ...FULL,
        cornerRadius: 14,
        strokeColor: GOLD,
        strokeWeight: 2,
        fillColor: FREE,
        states: {
          available: tint(FREE),
          selected: { ...tint(PICKED), strokeColor: 0xffffff, strokeWeight: 5 },
          recoverable: tint(TIRED),
          used: tint(SPENT),
        },
      }),
      el(UnderlingHeadImage, { id: "comHead", left: 12, verticalCenter: 0, scaleX: 0.8, scaleY: 0.8 }),
      text("comName", { left: 150, top: 22, bold: true, textColor: PALE_GOLD }),
      el(Label, { text: "ATK", left: 150, top: 78, size: 22, textColor: TEXT }),
      el(Label, { id: "comAtk", left: 210, top: 78, size: 22, textColor: TEXT }),
      text("", { text: "bossHeroFree", right: 24, verticalCenter: 0, includeIn: ["available", "selected"] }),
      text("", { text: "bossHeroUsed", right: 24, verticalCenter: 0, includeIn: ["used"] }),
      el(Group, {
        x: 404,
        y: 15,
        width: 200,
        height: 110,
        includeIn: ["recoverable"],
        children: [
          el(Image, { id: "CrystalIcon", left: 0, top: 0, width: 44, height: 44 }),
          text("CrystalMax", { left: 52, top: 8, size: 22 }),
          button("btnRemoveStatus", "recover", { left: 0, bottom: 0, width: 200, height: 56 }),
        ],
      }),
    ],
  });
}

/** The warning splash: a red band with its word, flashing in and out once. */
function warningSkin(): SkinDefinition {
  // One pass lasts 2000 ms: five legs of 250, a hold of 500 and a fade of 250. Only the first leg
  // changes scaleY, from 0.2 to 1, so the pulses after it dim the band without squashing it. The
  // last leg leaves it at alpha 0.
  return skin({
    width: 750,
    height: 400,
    children: [
      el(Group, {
        id: "band",
        left: 0,
        right: 0,
        verticalCenter: 0,
        height: 220,
        children: [
          el(Rect, { ...FULL, fillColor: WARN, fillAlpha: 0.9, strokeColor: 0xffd060, strokeWeight: 6 }),
          el(Label, {
            text: "WARNING",
            horizontalCenter: 0,
            verticalCenter: -20,
            size: 84,
            bold: true,
            textColor: 0xffe070,
          }),
          text("", { text: "bossComing", horizontalCenter: 0, bottom: 20, size: 30 }),
        ],
      }),
    ],
    animations: [
      tweenGroup("tweenWarnAnim", [
        tweenItem("band", [
          path.set({ alpha: 0, scaleY: 0.2 }),
          path.to({ alpha: 1, scaleY: 1 }, 250),
          path.to({ alpha: 0.5 }, 250),
          path.to({ alpha: 1 }, 250),
          path.to({ alpha: 0.5 }, 250),
          path.to({ alpha: 1 }, 250),
          path.wait(500),
          path.to({ alpha: 0 }, 250),
        ]),
      ]),
    ],
  });
}

/** The preview card: the boss against the player. */
function previewSkin(): SkinDefinition {
  // The enemy's texts are anchored to the right edge and the player's to the left, so long names
  // grow towards the middle. The closing hint comes from text(), which turns touch off, so the
  // label itself does not take the tap.
  return skin({
    width: 680,
    height: 760,
    children: [
      plate(PLATE),
      el(DBComponent, { id: "dbEnemy", x: 500, y: 380 }),
      text("comEnemyName", { right: 40, top: 420, bold: true, textColor: 0xff9070 }),
      el(Label, { text: "HP", right: 200, top: 470, size: 24, textColor: TEXT }),
      el(Label, { id: "comEnemyHP", right: 40, top: 470, size: 24, textColor: TEXT }),
      el(Label, { text: "VS", horizontalCenter: 0, top: 300, size: 64, bold: true, textColor: PALE_GOLD }),
      el(DBComponent, { id: "dbSelf", x: 170, y: 380 }),
      text("comName", { left: 40, top: 420, bold: true, textColor: PALE_GOLD }),
      text("comUnderlingCount", { left: 40, top: 470, size: 24 }),
      el(Label, { text: "ATK", left: 40, top: 510, size: 24, textColor: TEXT }),
      el(Label, { id: "comAtk", left: 110, top: 510, size: 24, textColor: TEXT }),
      text("", { text: "tapToClose", horizontalCenter: 0, bottom: 30, size: 24 }),
    ],
  });
}

/** The development pop-up: three buttons, the last pick, a close button. */
function pickerDevSkin(): SkinDefinition {
  // labPicked has an id and no text, so what it shows has to be set from code.
  return skin({
    width: 600,
    height: 560,
    children: [
      plate(PLATE),
      el(Label, { text: "Boss pickers (dev)", horizontalCenter: 0, top: 30, size: 30, textColor: PALE_GOLD }),
      button("btnSingle", "Personal boss", { horizontalCenter: 0, top: 100, width: 360 }),
      button("btnCoop", "World boss", { horizontalCenter: 0, top: 190, width: 360 }),
      button("btnPreview", "Boss preview", { horizontalCenter: 0, top: 280, width: 360 }),
      el(Label, { id: "labPicked", horizontalCenter: 0, top: 380, size: 26, textColor: TEXT }),
      button("btnClose", "close", { horizontalCenter: 0, bottom: 30, width: 200 }),
    ],
  });
}

/**
 * Each entry holds a skin name, a host class and a builder. The host is null throughout, so these
 * skins are bound by name alone. The builders are handed over uncalled, which leaves building the
 * trees to defineSkinTable.
 */
const SKINS: SkinEntry[] = [
  [BOSS_PICKER_DEV_SKIN, null, pickerDevSkin],
  [BOSS_BATTLE_SKIN, null, battleSkin],
  [BOSS_HERO_CG_SKIN, null, heroCgSkin],
  [BOSS_HERO_SELECT_SKIN, null, pickerSkin],
  [BOSS_HERO_ROW_SKIN, null, rowSkin],
  [BOSS_WARNING_SKIN, null, warningSkin],
  [BOSS_PREVIEW_SKIN, null, previewSkin],
];

/** The boss screens' skins. */
export const BOSS_THEME = defineSkinTable(SKINS);
