/*
 * Lays out the skins of the achievement and rank screens, their pop-ups and their list rows, and
 * registers them in one table. Small builders for text, cell lists, rows and the own line are
 * combined into larger ones, and several are exported so other screens can draw the same look. The
 * ids given to the parts are the names under which the host classes find them, so an id and its
 * host's field have to change together. State names work the same way: a row's host sets the state
 * and the skin answers with colours, labels and visible parts.
 */
import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { Scroller } from "../../platform/ui/Scroller";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { classNameOf, el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, GOLD, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { TranslateLabel } from "../../ui/TranslateLabel";
import { RankIconText } from "../../ui/widgets/RankIconText";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { MiniGameAchievementDetailRenderer } from "./MiniGameAchievementDetailRenderer";
import { MiniGameAchievementRenderer } from "./MiniGameAchievementRenderer";
import { MiniGameRankItemGuildRenderer } from "./MiniGameRankItemGuildRenderer";
import { MiniGameRankItemRenderer } from "./MiniGameRankItemRenderer";
import { MiniGameScoreRankRenderer } from "./MiniGameScoreRankRenderer";
import {
  ACHIEVEMENT_DETAIL_ROW_SKIN,
  ACHIEVEMENT_DETAIL_SKIN,
  ACHIEVEMENT_SCENE_SKIN,
  RANK_PANEL_SKIN,
  RANK_SCENE_SKIN,
  TOP_GUILD_ROW_SKIN,
  TOP_PLAYER_ROW_SKIN,
} from "./miniGameRankSkinNames";

// The mini-games' achievement and rank screens drawn without art: violet plates with gold rims, the
// current or own row warmer, claimed rows greyed.

export const NIGHT = 0x120a1c;
const TEXT = 0xfff2d0;
const MUTED = 0xc8c0d0;
/**
 * The fill of a row that stands out: a step to collect, the ladder's current step, or the player's
 * own line.
 */
export const WARM = 0x4a3010;
/**
 * The grey fill of steps already claimed.
 */
export const SPENT = 0x2e2a33;
/**
 * Rows and lists share this width. The pop-ups are 720 wide with 10 free on each side, which
 * leaves exactly these 700.
 */
export const ROW_WIDTH = 700;

/** A label that shows text as set (never wider than its box). */
export function text(id: string, props: Record<string, unknown>): SkinNode {
  // The caller's props come last and override the defaults, including size and colour. Touch is
  // off, so the words don't take a tap meant for the row beneath.
  return el(TranslateLabel, { id, size: 24, textColor: TEXT, touchEnabled: false, ...props });
}

/**
 * A list of reward cells, 100 high unless the caller says otherwise; like text, it lets props
 * override its defaults.
 */
export function cells(id: string, props: Record<string, unknown>): SkinNode {
  return el(List, { id, height: 100, useVirtualLayout: false, ...props });
}

export function row(
  host: Parameters<typeof classNameOf>[0],
  height: number,
  states: string[],
  children: SkinNode[],
) {
  // Height is up to the row, width is not: a row of another width would no longer match the lists
  // around it.
  return skin({ hostComponent: classNameOf(host), states, width: ROW_WIDTH, height, children });
}

/**
 * A ladder's shown step (the mini-games' and the voyage's): its words and progress above its rewards,
 * the button on the right with the label of each state.
 */
export function ladderRowSkin(
  host: Parameters<typeof classNameOf>[0],
  parts: { words: string; progress: string; button: string },
  button: Record<string, unknown>,
) {
  // The pieces are fitted to 700: words from 20 to 460, progress from 470 to 670, cells from 20 to
  // 490 and the button from 510 to 680. The caller's button settings are spread last, so they can
  // replace the place, size or skin given here.
  return row(
    host,
    190,
    ["normal", "finish", "end"],
    [
      plate(PLATE, { states: { finish: { fillColor: WARM }, end: { fillColor: SPENT } } }),
      text(parts.words, { left: 20, top: 16, width: 440, bold: true, textColor: PALE_GOLD }),
      text(parts.progress, { left: 470, top: 18, width: 200, textAlign: "right", size: 22 }),
      cells("listItem", { left: 20, top: 66, width: 470 }),
      el(Button, {
        id: parts.button,
        right: 20,
        bottom: 20,
        width: 170,
        height: 64,
        skinName: BOX_BUTTON_SKIN,
        ...button,
      }),
    ],
  );
}

/**
 * In this row "finish" means reached and ready to collect, and "end" means already claimed, where
 * the button is switched off.
 */
const achievementRowSkin = () =>
  ladderRowSkin(
    MiniGameAchievementRenderer,
    { words: "comDes", progress: "comCount", button: "btnGet" },
    {
      label: "achievementSteps",
      states: { finish: { label: "collect" }, end: { label: "achievementCollected", enabled: false } },
    },
  );

/**
 * Here "finish" is a claimed step and is greyed, unlike in the ladder row above, where the same
 * word marks a step to collect in the warm colour. The states are those ladderRows gives out.
 */
const detailRowSkin = () =>
  row(
    MiniGameAchievementDetailRenderer,
    170,
    ["current", "other", "finish"],
    [
      plate(PLATE, { states: { current: { fillColor: WARM }, finish: { fillColor: SPENT } } }),
      text("comDes", { left: 20, top: 14, width: 440, bold: true, textColor: PALE_GOLD }),
      text("comCount", { left: 470, top: 16, width: 200, textAlign: "right", size: 22 }),
      cells("listItem", { left: 20, top: 58, width: 650 }),
    ],
  );

/** A reward tier's places, on the left of its row. */
export function tierPlaces(id: string, props: Record<string, unknown> = {}): SkinNode {
  // One id per state is needed by the tier row, which holds two such labels and shows one at a
  // time; props can move or restyle the label.
  return text(id, {
    left: 16,
    verticalCenter: 0,
    width: 130,
    size: 30,
    bold: true,
    textAlign: "center",
    textColor: PALE_GOLD,
    ...props,
  });
}

/** A reward tier: the places on the left; one list (personal) or two (guild: leader, members) beside. */
const tierRowSkin = () =>
  row(
    MiniGameScoreRankRenderer,
    150,
    ["preson", "guild"],
    [
      plate(),
      tierPlaces("title", { includeIn: ["preson"] }),
      tierPlaces("txtTitle", { includeIn: ["guild"] }),
      cells("listPerson", { left: 160, verticalCenter: 0, width: 520, includeIn: ["preson"] }),
      cells("listGuild0", { left: 160, verticalCenter: 0, width: 250, includeIn: ["guild"] }),
      cells("listGuild1", { left: 430, verticalCenter: 0, width: 250, includeIn: ["guild"] }),
    ],
  );

/** The part names of a top-list line: place, name and score. */
export interface RankPartIds {
  rank: string;
  name: string;
  score: string;
}

/**
 * The names the top-list row classes use for these parts. A host with other field names passes its
 * own set to ownLine.
 */
const RANK_PARTS: RankPartIds = { rank: "comRank", name: "comName", score: "comScore" };

/** A top-list line's place, name (as typed, shrunk to fit) and score. */
function rankParts(ids: RankPartIds = RANK_PARTS): SkinNode[] {
  return [
    el(RankIconText, { id: ids.rank, left: 10, verticalCenter: 0 }),
    text(ids.name, {
      left: 130,
      verticalCenter: 0,
      width: 330,
      size: 26,
      bold: true,
      wordWrap: false,
      limitWidth: true,
    }),
    text(ids.score, {
      right: 24,
      verticalCenter: 0,
      width: 200,
      textAlign: "right",
      size: 26,
      textColor: PALE_GOLD,
    }),
  ];
}

/**
 * Returns a builder, not a finished skin, since the table takes functions. Player and guild rows
 * differ only in their host; the "player" state warms the plate.
 */
export function topRow(host: Parameters<typeof classNameOf>[0]) {
  return () =>
    row(
      host,
      100,
      ["normal", "player"],
      [plate(PLATE, { states: { player: { fillColor: WARM } } }), ...rankParts()],
    );
}

/** The own line under a top list or the tiers: place, name and score. */
export function ownLine(props: Record<string, unknown>, ids: RankPartIds = RANK_PARTS): SkinNode {
  // The caller's props may change the height or add an id, but children follows them and so can't
  // be replaced. The frame comes first among the children and is drawn behind the words.
  return el(Group, {
    height: 100,
    ...props,
    children: [
      el(Rect, { ...FULL, fillColor: WARM, cornerRadius: 14, strokeColor: GOLD, strokeWeight: 3 }),
      ...rankParts(ids),
    ],
  });
}

/**
 * The scroller is held by its top and bottom distances, so its height follows the screen while the
 * width stays fixed.
 */
export function listIn(
  id: string,
  top: number,
  bottom: number,
  props: Record<string, unknown> = {},
): SkinNode {
  return el(Scroller, {
    horizontalCenter: 0,
    width: ROW_WIDTH,
    top,
    bottom,
    ...props,
    children: [el(List, { id, width: ROW_WIDTH })],
  });
}

function achievementSceneSkin(): SkinDefinition {
  // The tabs start at 250 and the list at 340, so a taller tab bar needs the list moved down.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 250 }),
      listIn("list", 340, 20),
    ],
  });
}

/** The button under a rank screen's tiers that opens its top lists. */
export function topListsButton(id: string): SkinNode {
  // Takes the strip from 30 to 106 above the bottom edge; what stands over it has to start higher.
  return el(Button, {
    id,
    horizontalCenter: 0,
    bottom: 30,
    width: 300,
    height: 76,
    skinName: BOX_BUTTON_SKIN,
    label: "rankListOpen",
  });
}

function rankSceneSkin(): SkinDefinition {
  // Counted from the bottom edge, the button ends at 106, the own line fills 130 to 230 and the
  // list stops at 260. The noGuild text starts hidden at 165, inside the own line's strip, so the
  // two are meant to be shown in turn.
  return skin({
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 250 }),
      listIn("list", 340, 260),
      el(Group, {
        id: "type1",
        horizontalCenter: 0,
        width: ROW_WIDTH,
        bottom: 130,
        height: 100,
        children: [ownLine({ percentWidth: 100 })],
      }),
      text("noGuild", { horizontalCenter: 0, bottom: 165, text: "guildNameIdNone", visible: false }),
      topListsButton("btnRank"),
    ],
  });
}

/**
 * A centred box of fixed width around the given children. The plate is put before them, so it lies
 * behind; their distances count from the box's edges, not the screen's.
 */
function panelFrame(height: number, children: SkinNode[]): SkinDefinition {
  return skin({
    children: [
      el(Group, {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 720,
        height,
        children: [
          el(Rect, { ...FULL, fillColor: PLATE, cornerRadius: 18, strokeColor: GOLD, strokeWeight: 4 }),
          ...children,
        ],
      }),
    ],
  });
}

const detailPanelSkin = () =>
  panelFrame(900, [
    el(Scroller, {
      left: 10,
      right: 10,
      top: 20,
      bottom: 20,
      children: [el(List, { id: "list", width: ROW_WIDTH })],
    }),
  ]);

/**
 * The own line fills 20 to 120 from the bottom and the list ends at 140, so the two never overlap.
 * The heading label starts at 140, which is where the rows' names begin: 10 for the scroller plus
 * 130 inside the row. The notean text waits hidden in the middle.
 */
const rankPanelSkin = () =>
  panelFrame(1100, [
    el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 20 }),
    text("nameLabel", { left: 140, top: 110, size: 22, textColor: MUTED }),
    el(Scroller, {
      left: 10,
      right: 10,
      top: 150,
      bottom: 140,
      children: [el(List, { id: "list", width: ROW_WIDTH })],
    }),
    text("notean", {
      horizontalCenter: 0,
      verticalCenter: 0,
      width: 600,
      textAlign: "center",
      text: "notean",
      visible: false,
    }),
    ownLine({ id: "rankGroup", left: 10, right: 10, bottom: 20 }),
  ]);

/**
 * Each entry has a name, a renderer class or null, and a builder. Screens and pop-ups have null,
 * list rows their renderer. The builders are passed uncalled, except topRow, which is called here
 * because its result is the builder.
 */
export const MINI_GAME_RANK_THEME = defineSkinTable([
  [ACHIEVEMENT_SCENE_SKIN, null, achievementSceneSkin],
  [ACHIEVEMENT_DETAIL_SKIN, null, detailPanelSkin],
  [RANK_SCENE_SKIN, null, rankSceneSkin],
  [RANK_PANEL_SKIN, null, rankPanelSkin],
  ["MiniGameAchievementRendererSkin", MiniGameAchievementRenderer, achievementRowSkin],
  [ACHIEVEMENT_DETAIL_ROW_SKIN, MiniGameAchievementDetailRenderer, detailRowSkin],
  ["MiniGameScoreRankRendererSkin", MiniGameScoreRankRenderer, tierRowSkin],
  [TOP_PLAYER_ROW_SKIN, MiniGameRankItemRenderer, topRow(MiniGameRankItemRenderer)],
  [TOP_GUILD_ROW_SKIN, MiniGameRankItemGuildRenderer, topRow(MiniGameRankItemGuildRenderer)],
]);
