import { playerInfo } from "../../data/player/playerInfo";
import { chapterConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { Dialog } from "../../ui/dialog/Dialog";
import { PanelCommonDialog } from "../../ui/dialog/PanelCommonDialog";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { ItemManager } from "../item/ItemManager";
import { PanelLevelInfo } from "./PanelLevelInfo";

/** The number of normal levels of a chapter; 0 without its row. */
export function normalLevelCount(chapterId: unknown): number {
  return chapterConfigs?.getLevelNormalList(String(chapterId ?? "")).length ?? 0;
}

/** Whether the record's current level is a normal one (else the boss is next). */
export function onNormalLevel(): boolean {
  const pve = playerInfo.pve;
  return Number(pve?.level) <= normalLevelCount(pve?.chapter);
}

/** Whether the player has soldiers; without any the missing-item reaction opens for them. */
export function checkSoldiers(): boolean {
  if (ItemManager.Instance.GetItemCount(Constants.ITEM_ID_MINNION) > 0) return true;
  PanelNotEnoughTools.ShowPanel(Constants.ITEM_ID_MINNION);
  return false;
}

/**
 * Starts the record's current fight: the level info before a normal battle (straight into it in the
 * tutorial chapter when `direct`), the boss scene after the last normal level.
 */
export function startCurrentFight(direct: boolean): void {
  // A finished campaign has no chapter row and nothing to fight.
  if (!chapterConfigs?.GetConfig(String(playerInfo.pve?.chapter ?? ""))) return;
  if (!checkSoldiers()) return;
  if (!onNormalLevel()) {
    SceneController.goto(Constants.SCENE_BOSSBATTLE);
    return;
  }
  if (direct && String(playerInfo.pve?.chapter) === "0")
    SceneController.goto(Constants.SCENE_NORMAL_LEVELBATTLE);
  else PanelLevelInfo.ShowPanel();
}

/** Plays story dialogue ids and then `done`; ids without rows play nothing and go on at once. */
export function playStory(ids: readonly (string | number)[], done: () => void): void {
  const entries = Dialog.formatDialog(ids);
  if (entries && entries.length > 0) PanelCommonDialog.ShowPanel(entries, done);
  else done();
}
