/*
 * Fills the versus screen from the arena record that the manager holds when the scene is
 * initialised. The chosen hero's name comes from the hero table, while its attack and hp are
 * printed as the record carries them. Once the record is shown, the conversion panel opens; from
 * there the fight button opens the start splash, and closing pops back to the arena hub. Both
 * skeleton displays are set up on entry and disposed on leaving.
 */
import { lang } from "../../data/Language";
import { heroConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { PlayerHelper } from "../player/PlayerHelper";
import { ArenaManager } from "./ArenaManager";
import { FACING_LEFT, showOpponent } from "./arenaRun";
import { ARENA_START_SKIN } from "./arenaSkinNames";
import { PanelArenaPropConvert } from "./PanelArenaPropConvert";
import { PanelArenaStartBattle } from "./PanelArenaStartBattle";

/** Both sides of the run, and the chosen hero's arena attack and hp that the server computed. */
export class SceneArenaStart extends TopSceneBase {
  btnFight: Button | null = null;
  lbEnemyName: TranslateLabel | null = null;
  lbEnemyScore: TranslateLabel | null = null;
  lbUnderlingCount: TranslateLabel | null = null;
  lbUnderlingName: TranslateLabel | null = null;
  lbMagicPower: TranslateLabel | null = null;
  lbWillPower: TranslateLabel | null = null;
  comSelfDB: DBComponent | null = null;
  dbEnemy: DBComponent | null = null;
  effectAnchor: DisplayObject | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_ARENA_START;
  }

  override getSkinName(): string {
    return ARENA_START_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btnFight, TouchEvent.TOUCH_TAP, this.onFight, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const record = ArenaManager.Instance.arenaData;
    // Without a record nothing below runs: the labels and skeletons stay as the skin made them and
    // the conversion panel does not open.
    if (!record) return;
    showOpponent(this, record);
    const mine = record.mine;
    const name = heroConfigs?.GetConfig(mine?.id ?? "")?.name;
    // A missing table row, or a name that is not a string, gives a blank label instead of the word
    // "undefined".
    this.lbUnderlingName?.setPlainText(typeof name === "string" ? name : "");
    // A missing or non-numeric value counts as 0, so atkbase 140 prints 140 and an absent one
    // prints 0.
    this.lbMagicPower?.setPlainText(lang.format("ArenaMagicPower", { count: Number(mine?.atkbase) || 0 }));
    this.lbWillPower?.setPlainText(lang.format("ArenaWillPower", { count: Number(mine?.hpbase) || 0 }));
    if (this.comSelfDB && mine?.id) UnderlingHelper.SetUnderlingDB(mine.id, this.comSelfDB, FACING_LEFT);
    if (this.dbEnemy) PlayerHelper.SetPlayerDB(this.dbEnemy, record.target?.avatar, record.target?.level);
    // The anchor is the point the panel's particles fly to; when the skin has none, the panel
    // still opens, with null parameters.
    PanelArenaPropConvert.ShowPanel(this.effectAnchor ? { EffectTarget: this.effectAnchor } : null);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // The base class finishes its own leaving first, so the skeletons are still there while it
    // runs.
    await super.onWillLeave(next, action, params);
    this.comSelfDB?.disposeArmoature();
    this.dbEnemy?.disposeArmoature();
  }

  /** The return goes down to the hub, past the hero choice. */
  override onClose(): void {
    SoundHelper.PlaySoundFx("S2");
    SceneController.popTo(Constants.SCENE_ARENA);
  }

  private onFight(): void {
    PanelArenaStartBattle.ShowPanel();
  }
}

registerClass(SceneArenaStart, "SceneArenaStart");
