/*
 * Builds the skins of the voyage's two ranking and achievement scenes and of their rows, and lists
 * them in one table under the names the screens use. Most of the layout comes from the mini-games'
 * helpers; the functions here choose ids, states and positions. Those ids and state names are what
 * the scenes and row classes read and set, so renaming one here means renaming it there too.
 */
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { FULL } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import {
  cells,
  ladderRowSkin,
  listIn,
  NIGHT,
  ownLine,
  ROW_WIDTH,
  row,
  text,
  tierPlaces,
  topListsButton,
  topRow,
} from "../minigame/miniGameRankSkins";
import { ActivityRewardItemRenderer } from "./ActivityRewardItemRenderer";
import {
  AviationActivityRankPItemRender,
  AviationActivityRankTItemRender,
} from "./AviationActivityRankPItemRender";
import { AviationRankTeamItemRenderer } from "./AviationRankTeamItemRenderer";
import {
  ACTIVITY_RANK_SKIN,
  ACTIVITY_REWARD_SKIN,
  RANK_P_ROW_SKIN,
  RANK_T_ROW_SKIN,
  REWARD_ROW_SKIN,
  TEAM_ROW_SKIN,
} from "./voyageRankSkinNames";

// The voyage's ranking and achievement screens in the mini-games' dress: the same plates and own
// lines, so the two events read alike.

/** A reward tier: its places on the left, its items beside. */
function tierRow(host: typeof AviationActivityRankPItemRender) {
  // Returns a builder rather than a skin, so that the personal and the fleet tier rows share one
  // layout while each is tied to its own host class.
  return () =>
    row(
      host,
      150,
      [],
      [plate(), tierPlaces("txtTitle"), cells("listItem", { left: 160, verticalCenter: 0, width: 520 })],
    );
}

/** A ladder's shown step; its claim takes a tap only once finished. */
const rewardRowSkin = () =>
  ladderRowSkin(
    ActivityRewardItemRenderer,
    { words: "txtTitle", progress: "txtCondition", button: "toggleGift" },
    {
      label: "collect",
      enabled: false,
      states: { finish: { enabled: true }, end: { label: "achievementCollected" } },
    },
  );

/**
 * Both own lines sit in the same skin, so each needs its own set of ids for its place, name and
 * score.
 */
const RANK_IDS = { rank: "comRank", name: "comName", score: "comValue" };
const TEAM_IDS = { rank: "comRank_team", name: "comName_team", score: "comValue_team" };

function activityRankSkin(): SkinDefinition {
  // Both own lines take this same spot; their states keep them from showing together. The note
  // starts hidden, and the scene reveals it for a player without a fleet.
  const line = { horizontalCenter: 0, width: ROW_WIDTH, bottom: 130 };
  return skin({
    states: ["player", "fleet"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 250 }),
      listIn("playerList", 340, 260, { includeIn: ["player"] }),
      listIn("fleetList", 340, 260, { includeIn: ["fleet"] }),
      ownLine({ ...line, includeIn: ["player"] }, RANK_IDS),
      ownLine({ ...line, id: "teamrankGroup", includeIn: ["fleet"] }, TEAM_IDS),
      text("notean", {
        horizontalCenter: 0,
        bottom: 165,
        width: 600,
        textAlign: "center",
        text: "notean",
        visible: false,
        includeIn: ["fleet"],
      }),
      topListsButton("BtnRanksInfo"),
    ],
  });
}

/**
 * The rank state holds the full-server ladder, not a ranking. Both lists get the same position, so
 * switching tabs swaps one for the other in place.
 */
function activityRewardSkin(): SkinDefinition {
  return skin({
    states: ["detailList", "rank"],
    children: [
      el(Rect, { ...FULL, fillColor: NIGHT }),
      el(MainUITopWithTitle, { id: "mainUITopWithTitle", percentWidth: 100, top: 0 }),
      el(TabCommonWithColor, { id: "tabSelect", horizontalCenter: 0, top: 250 }),
      listIn("listReward", 340, 20, { includeIn: ["detailList"] }),
      listIn("listRank", 340, 20, { includeIn: ["rank"] }),
    ],
  });
}

/**
 * The scene skins are entered without a host class, the row skins with theirs. A row's class
 * stands twice in its entry, and the two must agree.
 */
export const VOYAGE_RANK_THEME = defineSkinTable([
  [ACTIVITY_RANK_SKIN, null, activityRankSkin],
  [ACTIVITY_REWARD_SKIN, null, activityRewardSkin],
  [RANK_P_ROW_SKIN, AviationActivityRankPItemRender, tierRow(AviationActivityRankPItemRender)],
  [RANK_T_ROW_SKIN, AviationActivityRankTItemRender, tierRow(AviationActivityRankTItemRender)],
  [TEAM_ROW_SKIN, AviationRankTeamItemRenderer, topRow(AviationRankTeamItemRenderer)],
  [REWARD_ROW_SKIN, ActivityRewardItemRenderer, rewardRowSkin],
]);
