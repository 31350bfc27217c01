/*
 * Puts up a card comparing the current chapter's boss with the player and leads on to the boss
 * battle scene. `ShowPanel` allows one card at a time and starts `open`, which waits for the
 * popup, fills both halves and only then listens for the tap. The tap closes the card and changes
 * the scene. `currentBossRow` is exported, so the boss can be looked up without the card.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { chapterConfigs, levelBossConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Label } from "../../platform/ui/Label";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { UnderlingManager } from "../hero/UnderlingManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { BOSS_PREVIEW_SKIN } from "./bossSkinNames";

/** The boss of the record's chapter: its `LevelBoss` row. */
export function currentBossRow() {
  // Two lookups: the player's chapter gives the chapter row, whose `levelBoss` is the key of the
  // boss row. Where a table or row is absent the result may be empty, so callers need defaults, as
  // `open` has.
  const chapter = chapterConfigs?.GetConfig(String(playerInfo.pve?.chapter ?? ""));
  return levelBossConfigs?.GetConfig(String(chapter?.levelBoss ?? ""));
}

/** A card setting the chapter's boss against the player; a tap starts the boss battle. */
export class PanelBossInfo extends PanelBase {
  static _instance: PanelBossInfo | null = null;
  dbEnemy: DBComponent | null = null;
  comEnemyName: Label | null = null;
  comEnemyHP: Label | null = null;
  dbSelf: DBComponent | null = null;
  comName: TranslateLabel | null = null;
  comUnderlingCount: Label | null = null;
  comAtk: Label | null = null;

  static ShowPanel(): PanelBossInfo | null {
    // A second call while a card is open gets null, not the open card.
    if (PanelBossInfo._instance) return null;
    const panel = new PanelBossInfo();
    PanelBossInfo._instance = panel;
    // Not awaited: the caller receives the panel before its texts and skeletons are filled.
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return BOSS_PREVIEW_SKIN;
  }

  private async open(): Promise<void> {
    // The parts are filled after this wait, and the null checks below skip a part the skin lacks.
    await this.popup();
    const boss = currentBossRow();
    const avatar = String(boss?.avatar ?? "");
    if (avatar) this.dbEnemy?.createDragonInfo(avatar, avatar, "Idle", 1, 1);
    if (this.comEnemyName) this.comEnemyName.text = String(boss?.bossName ?? "");
    // An absent or non-numeric HP becomes "0" instead of "NaN" or "undefined".
    if (this.comEnemyHP) this.comEnemyHP.text = String(Number(boss?.HP) || 0);
    if (this.dbSelf) PlayerHelper.SetPlayerDB(this.dbSelf, playerInfo.avatar, playerInfo.level);
    this.comName?.setPlainText(String(playerInfo.name ?? ""));
    const count = UnderlingManager.Instance.UnderlingCount;
    if (this.comUnderlingCount) this.comUnderlingCount.text = lang.format("underlingCount", { value: count });
    if (this.comAtk) this.comAtk.text = String(PlayerHelper.GetPlayerAtk());
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onTap(): void {
    this.closePanel();
    SceneController.goto(Constants.SCENE_BOSSBATTLE);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Frees the slot so that `ShowPanel` can open a new card; the comparison leaves another
    // instance's entry alone.
    if (PanelBossInfo._instance === this) PanelBossInfo._instance = null;
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    super.closePanel();
  }
}

registerClass(PanelBossInfo, "PanelBossInfo");
