import { Button } from "../../platform/ui/Button";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { BOX_BUTTON_SKIN } from "../../ui/skins/messageBoxSkins";
import { FULL, PALE_GOLD, PLATE } from "../../ui/skins/palette";
import { plate } from "../../ui/skins/plate";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import {
  cells,
  listIn,
  NIGHT,
  ownLine,
  ROW_WIDTH,
  row,
  SPENT,
  text,
  topRow,
  WARM,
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
  return () =>
    row(
      host,
      150,
      [],
      [
        plate(),
        text("txtTitle", {
          left: 16,
          verticalCenter: 0,
          width: 130,
          size: 30,
          bold: true,
          textAlign: "center",
          textColor: PALE_GOLD,
        }),
        cells("listItem", { left: 160, verticalCenter: 0, width: 520 }),
      ],
    );
}

/** A ladder's shown step: its name and progress above its rewards, the claim on the right. */
const rewardRowSkin = () =>
  row(
    ActivityRewardItemRenderer,
    190,
    ["normal", "finish", "end"],
    [
      plate(PLATE, { states: { finish: { fillColor: WARM }, end: { fillColor: SPENT } } }),
      text("txtTitle", { left: 20, top: 16, width: 440, bold: true, textColor: PALE_GOLD }),
      text("txtCondition", { left: 470, top: 18, width: 200, textAlign: "right", size: 22 }),
      cells("listItem", { left: 20, top: 66, width: 470 }),
      el(Button, {
        id: "toggleGift",
        right: 20,
        bottom: 20,
        width: 170,
        height: 64,
        skinName: BOX_BUTTON_SKIN,
        label: "collect",
        enabled: false,
        states: { finish: { enabled: true }, end: { label: "achievementCollected" } },
      }),
    ],
  );

const RANK_IDS = { rank: "comRank", name: "comName", score: "comValue" };
const TEAM_IDS = { rank: "comRank_team", name: "comName_team", score: "comValue_team" };

function activityRankSkin(): SkinDefinition {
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
        text: "notean",
        visible: false,
        includeIn: ["fleet"],
      }),
      el(Button, {
        id: "BtnRanksInfo",
        horizontalCenter: 0,
        bottom: 30,
        width: 300,
        height: 76,
        skinName: BOX_BUTTON_SKIN,
        label: "rankListOpen",
      }),
    ],
  });
}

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

export const VOYAGE_RANK_THEME = defineSkinTable([
  [ACTIVITY_RANK_SKIN, null, activityRankSkin],
  [ACTIVITY_REWARD_SKIN, null, activityRewardSkin],
  [RANK_P_ROW_SKIN, AviationActivityRankPItemRender, tierRow(AviationActivityRankPItemRender)],
  [RANK_T_ROW_SKIN, AviationActivityRankTItemRender, tierRow(AviationActivityRankTItemRender)],
  [TEAM_ROW_SKIN, AviationRankTeamItemRenderer, topRow(AviationRankTeamItemRenderer)],
  [REWARD_ROW_SKIN, ActivityRewardItemRenderer, rewardRowSkin],
]);
