/*
 * Runs a level as a small state machine, in which setState moves between text, prepare, fight,
 * finish and switch, driven by timers, server replies and callbacks from the view and the result
 * panel. A fight reply is first written into playerInfo.pve and ItemManager, and the hit points
 * and soldier counts shown afterwards are read back from there. battleId holds the battle on show
 * and may lag behind the record until refreshEnemy brings the two together. Three timer ids track
 * the pending request, card update and end, and zero means nothing is pending, which is how skip
 * knows what is left to run.
 */
import { tools } from "../../data/analytics/tools";
import { LocalData } from "../../data/LocalData";
import type { PveRecord } from "../../data/player/Player";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  battleKingTalkConfigs,
  battleNormalConfigs,
  chapterConfigs,
  leaderHeadConfigs,
  levelNormalConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import { clearTimer, timeout } from "../../platform/time/Engine";
import type { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { playStory } from "../campaign/campaignRoad";
import { LEVEL_BATTLE_SKIN } from "../campaign/campaignSkinNames";
import type { LevelBattleHead } from "../campaign/LevelBattleHead";
import type { LevelProgressBar } from "../campaign/LevelProgressBar";
import { PanelLevelResult } from "../campaign/PanelLevelResult";
import { GuideHelper } from "../guide/GuideHelper";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { BattleBaseScene } from "./BattleBaseScene";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";
import { BattleScene } from "./BattleScene";
import { BattleUnitFactory } from "./BattleUnitFactory";

export type NormalBattleState = "" | "text" | "prepare" | "fight" | "finish" | "switch";

const DYN_GROUP = "BattleNormalDyn";
const SOLDIERS = ["soldier1", "soldier2", "soldier3"];
const REQUEST_DELAY = 500;
/**
 * The cards start at 2500 and take 1000, so they come to rest at 3500, before the battle ends at
 * 4000. Keep that order when changing a value, or the result covers cards still counting.
 */
const CARDS_AT = 2500;
const CARDS_TIME = 1000;
const END_AT = 4000;
const BAR_WIN_TIME = 2800;
const SWITCH_TIME = 4000;
const TUTORIAL_STEP = "Guide2-7";

interface FightReply {
  r?: number;
  success?: boolean;
  pve?: PveRecord;
  items?: ServerItem[];
}

function soldierCount(): number {
  return ItemManager.Instance.GetItemCount(Constants.ITEM_ID_MINNION);
}

function expCount(): number {
  return ItemManager.Instance.GetItemCount(Constants.ITEM_ID_EXP_STRING);
}

/** The enemy's hit points left: `hp` of the record when set, else the row's full `HP`. */
function enemyHp(row: ConfigRow | undefined): number {
  // A missing record or field gives NaN, which fails the comparison below just as 0 does, so both
  // fall back to the row's full HP.
  const hp = Number(playerInfo.pve?.hp);
  return hp > 0 ? hp : Number(row?.HP) || 0;
}

/**
 * A normal level fought battle after battle with the player's soldiers: the fight request goes out
 * by itself shortly after each battle is set up, the army view plays the server's outcome, the
 * result pop-up follows, then the next battle or the way back to the level select.
 */
export class SceneNormalLevelBattle extends TopSceneBase {
  groupLevel: Group | null = null;
  btnReturn: Component | null = null;
  btnGO: Component | null = null;
  btnMachineGun: Component | null = null;
  comPlayer: LevelBattleHead | null = null;
  comEnemy: LevelBattleHead | null = null;
  comPgb: LevelProgressBar | null = null;
  gpKing: UIComponent | null = null;
  txtplayerTalk: Label | null = null;
  twTextStart: TweenGroup | null = null;

  chapter = 0;
  level = 0;
  /**
   * The battle shown on the enemy card. It stays on the fought battle after a reply has moved the
   * record on, so the report, the result panel and the hit point lookup still refer to the right
   * one.
   */
  battleId = "";
  success = false;
  winOldExp = 0;
  sendFight = false;
  sendMachineGun = false;
  /**
   * Set once the scene is on its way out. From then on setState ignores requests and finish opens
   * no result panel.
   */
  isDead = false;
  state: NormalBattleState = "";
  view: BattleScene | null = null;
  /**
   * Filled once in initScene, so the attack shown stays the same for the whole stay; the soldier
   * count is read afresh at each refill.
   */
  private playerCard = { name: "", atk: 0, head: "" };
  private fightTimer = 0;
  private cardTimer = 0;
  private endTimer = 0;

  constructor() {
    super();
    this.name = Constants.SCENE_NORMAL_LEVELBATTLE;
  }

  override getSkinName(): string {
    return LEVEL_BATTLE_SKIN;
  }

  /** The current level's row id and row. */
  get levelId(): string {
    const levels = chapterConfigs?.getLevelNormalList(playerInfo.pve?.chapter ?? "") ?? [];
    // Levels count from 1, so level 3 reads index 2. Without a record the index is NaN and the id
    // becomes an empty string.
    return String(levels[Number(playerInfo.pve?.level) - 1] ?? "");
  }

  get battles(): string[] {
    return (levelNormalConfigs?.getBattleList(this.levelId) ?? []).map(String);
  }

  /** The battle of the record's step. */
  get currentBattle(): string {
    // Steps count from 1 as well: step 1 is the first battle, and a step past the end of the list
    // gives an empty id.
    return this.battles[Number(playerInfo.pve?.step) - 1] ?? "";
  }

  /**
   * Gathers the background, the enemies of all the level's battles and the three soldier types, so
   * that later battles need no loading of their own. Aliases without a unit config and keys
   * unknown to the resource manager are dropped, and duplicates are merged.
   */
  override getResGroupNames(): string[] {
    const level = levelNormalConfigs?.GetConfig(this.levelId);
    const keys: string[] = [];
    BattleBaseScene.FillNeedLoadRes(level?.background as string | undefined, keys);
    const aliases = this.battles.map((id) => String(battleNormalConfigs?.GetConfig(id)?.enemyAvatar ?? ""));
    for (const alias of [...aliases, ...SOLDIERS]) {
      const cfg = BattleMcUnitFactory.getBattleUnitCfg(alias);
      if (cfg) keys.push(cfg.texName, cfg.mcJsonName);
    }
    const res = resourceManager();
    const known = [...new Set(keys)].filter((key) => res.hasRes(key));
    return res.createGroup(DYN_GROUP, known, true) ? [DYN_GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btnReturn, TouchEvent.TOUCH_TAP, this.onReturn, this);
    this.registerEvent(this.btnGO, TouchEvent.TOUCH_TAP, this.onGO, this);
    this.twTextStart?.addEventListener(Event.COMPLETE, this.onKingTalkEnd, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const pve = playerInfo.pve;
    // Remembered so that onVictoryClosed can tell whether the record has moved to another level
    // since the scene opened.
    this.chapter = Number(pve?.chapter);
    this.level = Number(pve?.level);
    this.setButtons(false, false);
    if (this.btnMachineGun) this.btnMachineGun.enabled = false;
    this.battleId = "";
    this.success = false;
    this.winOldExp = 0;
    this.sendFight = false;
    this.sendMachineGun = false;
    this.isDead = false;
    this.state = "";
    if (this.gpKing) this.gpKing.visible = false;

    const level = levelNormalConfigs?.GetConfig(this.levelId);
    const view = new BattleScene(level?.background as string | undefined);
    this.view = view;
    this.groupLevel?.addChild(view);

    // The avatar number counts from 0 while the rows start at 1, so avatar 0 reads row "1".
    const head = leaderHeadConfigs?.GetConfig(String(Number(playerInfo.avatar ?? 0) + 1))?.head;
    this.playerCard = {
      name: String(playerInfo.name ?? ""),
      atk: PlayerHelper.GetPlayerProp(Constants.PROP_COMBAT_STRING),
      head: head ? String(head) : "",
    };
    this.fillPlayerCard();
    const step = Number(pve?.step) || 1;
    this.comPgb?.freshProgressBar(step, this.battles.length, true);
    // Sets battleId, which setUp uses to find the enemy's row, so it has to run before setUp.
    this.refreshEnemy();

    // True when the level is untouched: first step and no damage recorded on the enemy. A player
    // who returns midway skips the dialogue.
    const fresh = !(Number(pve?.hp) > 0) && step === 1;
    const dialogue = level?.dialogue;
    if (
      fresh &&
      Array.isArray(dialogue) &&
      dialogue.length > 0 &&
      !LocalData.Instance.isBattleDialogShow(this.levelId)
    ) {
      LocalData.Instance.setBattleDialogShow(this.levelId);
      // The field is laid out at once, but the first state is entered from the story's callback,
      // so the automatic request cannot go out while the dialogue is playing.
      this.setUp();
      playStory(dialogue as string[], () => this.afterSetUp());
      return;
    }
    this.refreshEnemy();
    this.setUp();
    this.afterSetUp();
  }

  override onDidLeave(...args: Parameters<TopSceneBase["onDidLeave"]>): void {
    // Timers go first, because their callbacks work on the view that is removed below.
    this.dropTimers();
    this.view?.clearAll();
    this.view?.parent?.removeChild(this.view);
    this.view = null;
    this.comPgb?.leave();
    BattleUnitFactory.clearCache();
    BattleMcUnitFactory.clearCache();
    super.onDidLeave(...args);
  }

  setState(state: NormalBattleState): void {
    if (this.isDead) return;
    this.state = state;
    switch (state) {
      case "text":
        this.setButtons(true, false);
        break;
      case "prepare":
        this.clearMarks();
        this.refreshEnemy();
        // Until this tutorial step is finished the request goes out at once with both buttons
        // disabled, leaving no moment to return or send by hand.
        if (!GuideHelper.IsGuideFinish(TUTORIAL_STEP)) {
          this.setButtons(false, false);
          this.sendPveFightMsg();
        } else {
          // GO stays enabled during the delay, so a tap can send the request early; onGO then
          // cancels this timer.
          this.setButtons(true, true);
          this.fightTimer = timeout(() => {
            this.fightTimer = 0;
            this.sendPveFightMsg();
          }, REQUEST_DELAY);
        }
        break;
      case "fight":
        this.setButtons(false, true);
        break;
      case "finish":
        this.setButtons(false, false);
        this.view?.finishFight(this.success);
        break;
      case "switch": {
        this.setButtons(true, true);
        this.clearMarks();
        // Runs after the reply has updated the record, so it shows the battle now due. If that is
        // still the same battle, the card is left as it is.
        this.refreshEnemy();
        const row = battleNormalConfigs?.GetConfig(this.currentBattle);
        this.view?.startSwitch(enemyHp(row), soldierCount(), () => this.setState("prepare"));
        this.comPgb?.switch(SWITCH_TIME);
        break;
      }
    }
  }

  /** Sends the fight of the current battle once; `after` runs once its presentation has started. */
  sendPveFightMsg(after?: () => void): void {
    // The mark stays set until prepare or switch clears it, which keeps the timer and a tap on GO
    // from sending the same battle twice.
    if (this.sendFight) return;
    this.sendFight = true;
    this.dropTimer("fightTimer");
    NetworkClient.DoRequest(
      RequestNames.PVE_FIGHT,
      { underlingid: null, cannon: false },
      (reply: FightReply) => {
        const success = reply.success === true;
        // Read before applyReply hands the reply's items to ItemManager, so the result panel
        // receives the experience held before this victory.
        if (success) this.winOldExp = expCount();
        this.applyReply(reply);
        tools.update_item(this.lastChanges, "stage_battle", {
          battle_id: this.battleId,
          is_victory: success,
        });
        this.success = success;
        // Must come before after(), since skip acts on the card and end timers that are started
        // here.
        this.prepareFinish(after !== undefined);
        after?.();
      },
    );
  }

  /** The cannon's shot at the current enemy; no control of the scene sends it. */
  sendMachineGunMsg(): void {
    if (this.sendMachineGun) return;
    this.sendMachineGun = true;
    NetworkClient.DoRequest(
      RequestNames.PVE_FIGHT,
      { underlingid: null, cannon: true },
      (reply: FightReply) => {
        const success = reply.success === true;
        if (success) this.winOldExp = expCount();
        else this.refreshEnemy();
        this.applyReply(reply);
        if (success) this.skip();
        this.sendMachineGun = false;
      },
    );
  }

  private lastChanges: ReturnType<ItemManager["UpdateItems"]> = [];

  private applyReply(reply: FightReply): void {
    if (reply.pve) playerInfo.pve = reply.pve;
    this.lastChanges = ItemManager.Instance.UpdateItems(reply.items);
  }

  /**
   * Starts the presentation of an outcome already known. When skipped is true the view's fight is
   * not started, but both timers still are, so that skip can run their work through the usual
   * path.
   */
  private prepareFinish(skipped: boolean): void {
    const success = this.success;
    const row = battleNormalConfigs?.GetConfig(this.battleId);
    // After a victory the record may already describe the next enemy, so 0 is used instead of
    // reading it. After a defeat the record holds what is left: with HP 500 and a recorded hp of
    // 120, the card goes down to 120.
    const hpAfter = success ? 0 : enemyHp(row);
    const soldiers = soldierCount();
    this.setState("fight");
    this.comPgb?.win(BAR_WIN_TIME, success);
    if (!skipped) this.view?.startFight(success, hpAfter, soldiers, END_AT);
    this.cardTimer = timeout(() => this.updateCards(), CARDS_AT);
    this.endTimer = timeout(() => this.finish(), END_AT);
  }

  private updateCards(): void {
    this.cardTimer = 0;
    const hpAfter = this.success ? 0 : enemyHp(battleNormalConfigs?.GetConfig(this.battleId));
    this.comPlayer?.fight(soldierCount(), CARDS_TIME);
    this.comEnemy?.fight(hpAfter, CARDS_TIME);
  }

  private finish(): void {
    this.endTimer = 0;
    this.setState("finish");
    if (this.isDead) return;
    PanelLevelResult.ShowPanel(this.success, this.battleId, false, this.winOldExp, () =>
      this.onVictoryClosed(),
    );
  }

  private onVictoryClosed(): void {
    const pve = playerInfo.pve;
    // A changed chapter or level means this level is over, so the scene goes back; otherwise the
    // next battle follows. A missing record also leads back, because NaN differs from itself.
    if (Number(pve?.chapter) !== this.chapter || Number(pve?.level) !== this.level) {
      if (this.isDead) return;
      this.isDead = true;
      this.back({ showChapterTween: true });
    } else {
      this.setState("switch");
    }
  }

  /** Ends the presentation now: the cards' update and the end run at once. */
  skip(): void {
    // The cards are updated only if their timer is still pending, so a late tap does not start
    // them again. Before the reply arrives both ids are zero and neither part runs.
    if (this.cardTimer) {
      this.dropTimer("cardTimer");
      this.updateCards();
    }
    if (this.success) {
      this.comPgb?.skip();
      this.comPlayer?.skip();
      this.comEnemy?.skip();
    }
    if (this.endTimer) {
      this.dropTimer("endTimer");
      this.finish();
    }
  }

  private onGO(): void {
    // The first tap sends the request and skips its presentation; once a request has gone out, a
    // tap just cuts short what is playing.
    if (this.sendFight) {
      this.skip();
      return;
    }
    this.dropTimer("fightTimer");
    this.sendPveFightMsg(() => this.skip());
  }

  private onReturn(): void {
    this.dropTimers();
    this.isDead = true;
    this.back({ isBack: true });
  }

  private onKingTalkEnd(): void {
    // The talk's end counts only while the text state lasts, so a late completion event cannot
    // restart prepare.
    if (this.state === "text") this.setState("prepare");
  }

  /** Shows the current battle's enemy when it changed, and refills the player's card. */
  refreshEnemy(): void {
    const battle = this.currentBattle;
    // The early return also leaves the player's card untouched, so after a defeat both cards keep
    // the values that fight() gave them.
    if (battle === this.battleId) return;
    this.battleId = battle;
    const row = battleNormalConfigs?.GetConfig(battle);
    this.comEnemy?.setInfo(
      String(row?.name ?? ""),
      Number(row?.atk) || 0,
      row?.icon ? String(row.icon) : "",
      Number(row?.HP) || 0,
      enemyHp(row),
    );
    this.fillPlayerCard();
  }

  private fillPlayerCard(): void {
    const { name, atk, head } = this.playerCard;
    // The same count is passed twice, where the enemy card gets full and remaining hit points, so
    // the player's card starts full at each refill.
    const soldiers = soldierCount();
    this.comPlayer?.setInfo(name, atk, head, soldiers, soldiers);
  }

  private setUp(): void {
    const row = battleNormalConfigs?.GetConfig(this.battleId);
    this.view?.begin(enemyHp(row), soldierCount(), String(row?.enemyAvatar ?? ""));
  }

  private afterSetUp(): void {
    const pve = playerInfo.pve;
    if (!(Number(pve?.hp) > 0) && Number(pve?.step) === 1) {
      this.setState("text");
      if (this.gpKing) this.gpKing.visible = true;
      const line = battleKingTalkConfigs?.RandomContent() || "Error";
      if (this.txtplayerTalk) this.txtplayerTalk.text = line;
      // Without the animation no completion event would arrive, so the talk is ended directly and
      // the scene still reaches prepare.
      if (this.twTextStart) this.twTextStart.play(0);
      else this.onKingTalkEnd();
    } else {
      this.setState("prepare");
    }
  }

  private setButtons(back: boolean, go: boolean): void {
    if (this.btnReturn) this.btnReturn.enabled = back;
    if (this.btnGO) this.btnGO.enabled = go;
  }

  private clearMarks(): void {
    this.sendFight = false;
    this.sendMachineGun = false;
  }

  private dropTimer(name: "fightTimer" | "cardTimer" | "endTimer"): void {
    if (this[name]) clearTimer(this[name]);
    // Zero marks the timer as not pending, which skip relies on.
    this[name] = 0;
  }

  private dropTimers(): void {
    this.dropTimer("fightTimer");
    this.dropTimer("cardTimer");
    this.dropTimer("endTimer");
  }
}

registerClass(SceneNormalLevelBattle, "SceneNormalLevelBattle");
