/*
 * Builds the world boss's info scene, ranking pop-up and kill records, along with the rows that
 * fill their lists. Screens with tabs hold the content of both tabs in one tree and let the skin
 * state choose which list is present. The row skins name their renderer as host, and SKINS pairs
 * the same classes with the skin names before defineSkinTable makes the exported theme.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { ItemNumber } from "../../ui/items/ItemNumber";
import { titleCloseFrame } from "../../ui/skins/labelSkins";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable, type SkinEntry } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { RankIconText } from "../../ui/widgets/RankIconText";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { HighwayWorldBossHarmRankItemRenderer } from "./HighwayWorldBossHarmRankItemRenderer";
import { HighwayWorldBossRewardItemRenderer } from "./HighwayWorldBossRewardItemRenderer";
import { PanelHighwayWorldBossRecordItemRenderer } from "./PanelHighwayWorldBossRecordItemRenderer";
import {
  HARM_ROW_SKIN,
  RECORD_ROW_SKIN,
  REWARD_ROW_SKIN,
  WORLD_BOSS_INFO_SKIN,
  WORLD_BOSS_RANK_SKIN,
  WORLD_BOSS_RECORD_SKIN,
} from "./worldBossSkinNames";

// The world boss's ranking screens drawn without art: parchment rows on the dragon's night, the own
// row and the claim in gold.

const NIGHT = 0x140a1c;
/**
 * The ground of all three kinds of row.
 */
const PARCHMENT = 0xe8dcc4;
/**
 * Takes the place of PARCHMENT on the player's own damage row.
 */
const OWN = 0xf3d88a;
/**
 * Dark text for light grounds: the parchment rows and the gold badge in infoSkin.
 */
const INK = 0x3a2e26;
/**
 * The default of text(), pale because the screens are dark; comName on a parchment row overrides
 * it with INK.
 */
const TEXT = 0xfff2d0;

/**
 * A label kept to one line, since names and numbers sit in rows of fixed height. An empty id is
 * left out, and the props come last so that they win over the defaults.
 */
function text(id: string, props: Record<string, unknown>): SkinNode {
  return el(TranslateLabel, {
    ...(id ? { id } : {}),
    size: 24,
    textColor: TEXT,
    wordWrap: false,
    touchEnabled: false,
    ...props,
  });
}

function scrolled(id: string, props: Record<string, unknown>): SkinNode {
  // The id goes to the inner list and the props to the scroller around it. Code that looks up
  // awardlist thus gets the list to fill, while position and includeIn act on the scroller and
  // take the list along with it.
  return el(Scroller, { ...props, children: [el(List, { id, percentWidth: 100 })] });
}

/**
 * Three item cells in a row, counted from 1. With left 24 and gap 120 they stand at 24, 144 and
 * 264. The ids are fixed, so one skin can hold only one such set.
 */
function items(left: number, top: number, gap: number, props: Record<string, unknown> = {}): SkinNode[] {
  return [1, 2, 3].map((n) =>
    el(ItemNumber, { id: `ItemNumberEnd${n}`, left: left + (n - 1) * gap, top, ...props }),
  );
}

/**
 * A damage row, whose four states differ only in the colours of its plate.
 */
function harmRowSkin(): SkinDefinition {
  // One object serves both the player and playerpanelharm states, so the own row looks the same in
  // either place.
  const own = { fillColor: OWN, strokeColor: GOLD };
  // The name ends at 370, just short of the title icon at 380. The score and damage hang from the
  // right edge and grow leftwards, so long numbers run towards the icon.
  return skin({
    hostComponent: classNameOf(HighwayWorldBossHarmRankItemRenderer),
    states: ["scene", "player", "panelHarm", "playerpanelharm"],
    height: 104,
    children: [
      plate(PARCHMENT, { strokeColor: 0xb8a27a, states: { player: own, playerpanelharm: own } }),
      el(RankIconText, { id: "comRank", left: 10, verticalCenter: 0 }),
      text("comName", { left: 130, top: 14, width: 240, size: 26, bold: true, textColor: INK }),
      el(Image, { id: "imgTitle", left: 380, top: 10, width: 100, height: 36 }),
      text("unionName", { left: 130, top: 60, width: 240, size: 20 }),
      text("comScore", { right: 24, top: 16, size: 24, textColor: INK }),
      text("comharm", { right: 24, top: 60, size: 22, textColor: 0x8a3a10 }),
    ],
  });
}

/**
 * A row of the reward list: the place on the left and up to three items.
 */
function rewardRowSkin(): SkinDefinition {
  // The items start at 190 to clear the place icon; both states share this layout.
  return skin({
    hostComponent: classNameOf(HighwayWorldBossRewardItemRenderer),
    states: ["normal", "panel"],
    height: 116,
    children: [
      plate(PARCHMENT, { strokeColor: 0xb8a27a }),
      el(RankIconText, { id: "comRank", left: 10, verticalCenter: 0 }),
      ...items(190, 10, 120),
    ],
  });
}

/**
 * A row of the kill records: name, guild and time.
 */
function recordRowSkin(): SkinDefinition {
  // The columns have fixed widths, the name from 24 to 274 and the guild from 290 to 450, so they
  // line up from row to row.
  return skin({
    hostComponent: classNameOf(PanelHighwayWorldBossRecordItemRenderer),
    height: 72,
    children: [
      plate(PARCHMENT, { strokeColor: 0xb8a27a }),
      text("comName", { left: 24, width: 250, verticalCenter: 0, size: 24, bold: true, textColor: INK }),
      text("unionName", { left: 290, width: 160, verticalCenter: 0, size: 20, textColor: 0x978d82 }),
      text("comTime", { right: 24, verticalCenter: 0, size: 22, textColor: INK }),
    ],
  });
}

/** The own line: place, name and damage, with the claim of the own reward. */
function ownLine(): SkinNode {
  // The line takes up the lowest 170 units, 150 high and 20 from the edge, and the lists of
  // infoSkin stop at 186 to stay clear of it. The claim button fills a group with its own id, so
  // the claim can be shown or hidden as a whole.
  return el(Group, {
    left: 20,
    right: 20,
    bottom: 20,
    height: 150,
    children: [
      plate(0x3a2410),
      el(RankIconText, { id: "comRank", left: 14, verticalCenter: 0 }),
      text("playerName", { left: 140, top: 24, width: 300, size: 28, bold: true, textColor: PALE_GOLD }),
      text("AllHarm", { left: 140, top: 84, size: 24 }),
      text("playerHarmvalue", {
        left: 320,
        top: 84,
        width: 170,
        size: 24,
        textColor: PALE_GOLD,
        limitWidth: true,
      }),
      el(Group, {
        id: "playerEndGifeGroup",
        right: 20,
        verticalCenter: 0,
        width: 200,
        height: 80,
        children: [
          el(Button, {
            id: "btnplayerGife",
            label: "highwayClaimRankReward",
            ...FULL,
            skinName: BOX_BUTTON_SKIN,
          }),
        ],
      }),
    ],
  });
}

/**
 * The info scene with its two tabs. The own line, the tab bar and the title bar belong to both
 * states.
 */
function infoSkin(): SkinDefinition {
  // Spread into the final blow panel and the reward list, so the two come and go together.
  const award = { includeIn: ["award"] };
  // The name has to match an entry of states below.
  const harm = { includeIn: ["harm"] };
  // In the award state the panel runs from 340 to 630 and its list starts at 646. In the harm
  // state the panel is gone, so that list starts at 340 and gains the space. The title bar comes
  // last and is drawn over the rest.
  return skin({
    states: ["award", "harm"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(TabCommonWithColor, { id: "tabBar", left: 25, top: 250, height: 76 }),
      el(Group, {
        ...award,
        left: 20,
        right: 20,
        top: 340,
        height: 290,
        children: [
          plate(0x2a1838),
          text("", { text: "highwayFinalBlowReward", left: 24, top: 16, size: 26, textColor: PALE_GOLD }),
          ...items(24, 56, 120),
          el(Rect, { left: 20, right: 20, top: 168, height: 2, fillColor: GOLD, touchEnabled: false }),
          text("", { text: "highwayLastKiller", left: 24, top: 186, size: 24 }),
          text("end_PlayerName", {
            left: 200,
            top: 186,
            width: 260,
            size: 24,
            bold: true,
            textColor: PALE_GOLD,
          }),
          el(Group, {
            id: "playerEndIcon",
            left: 470,
            top: 180,
            width: 70,
            height: 36,
            children: [
              el(Rect, { ...FULL, fillColor: GOLD, cornerRadius: 18, touchEnabled: false }),
              text("", {
                text: "highwayOwnBlow",
                horizontalCenter: 0,
                verticalCenter: 0,
                size: 20,
                textColor: INK,
              }),
            ],
          }),
          text("end_Playerunion", { left: 24, top: 230, width: 420, size: 22, textColor: 0xc8c0d0 }),
          el(Button, {
            id: "btnGet",
            label: "highwayKillRecord",
            right: 20,
            top: 16,
            width: 190,
            height: 64,
            skinName: BOX_BUTTON_SKIN,
          }),
        ],
      }),
      scrolled("awardlist", { ...award, left: 20, right: 20, top: 646, bottom: 186 }),
      scrolled("harmlist", { ...harm, left: 20, right: 20, top: 340, bottom: 186 }),
      ownLine(),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
    ],
  });
}

/**
 * The ranking pop-up, with damage on one tab and rewards on the other.
 */
function rankSkin(): SkinDefinition {
  // Shared by the damage list and the own line under it.
  const ranking = { includeIn: ["bossRank"] };
  // The own line reaches 128 up from the bottom, so the damage list stops at 140. The reward list
  // has no line beneath it and runs down to 30.
  return skin({
    states: ["bossRank", "bossRankaward"],
    width: 700,
    height: 1100,
    children: [
      titleCloseFrame("harmRank"),
      el(TabCommonWithColor, { id: "tabBar", left: 30, top: 100, height: 76 }),
      scrolled("list", { ...ranking, left: 24, right: 24, top: 190, bottom: 140 }),
      scrolled("listAward", { includeIn: ["bossRankaward"], left: 24, right: 24, top: 190, bottom: 30 }),
      el(Group, {
        ...ranking,
        left: 24,
        right: 24,
        bottom: 24,
        height: 104,
        children: [
          plate(0x3a2410),
          el(RankIconText, { id: "comRank", left: 10, verticalCenter: 0 }),
          text("comName", {
            left: 140,
            verticalCenter: 0,
            width: 300,
            size: 28,
            bold: true,
            textColor: PALE_GOLD,
          }),
          text("comScore", { right: 24, verticalCenter: 0, size: 26 }),
        ],
      }),
    ],
  });
}

/**
 * The kill records: a single list under a title, with no states.
 */
function recordSkin(): SkinDefinition {
  // Margins of 24 leave the list 592 of the 640 units.
  return skin({
    width: 640,
    height: 900,
    children: [
      titleCloseFrame("highwayKillRecord"),
      scrolled("list", { left: 24, right: 24, top: 100, bottom: 30 }),
    ],
  });
}

/**
 * The screens have null for a class, while each row entry repeats the class that its skin names as
 * hostComponent; change both together.
 */
const SKINS: readonly SkinEntry[] = [
  [WORLD_BOSS_INFO_SKIN, null, infoSkin],
  [WORLD_BOSS_RANK_SKIN, null, rankSkin],
  [WORLD_BOSS_RECORD_SKIN, null, recordSkin],
  [HARM_ROW_SKIN, HighwayWorldBossHarmRankItemRenderer, harmRowSkin],
  [REWARD_ROW_SKIN, HighwayWorldBossRewardItemRenderer, rewardRowSkin],
  [RECORD_ROW_SKIN, PanelHighwayWorldBossRecordItemRenderer, recordRowSkin],
];

/**
 * Made once when the module loads. Importing it also loads the row renderers, whereas
 * worldBossSkinNames imports nothing, so code that needs just a name should take it from there.
 */
export const WORLD_BOSS_THEME = defineSkinTable(SKINS);
