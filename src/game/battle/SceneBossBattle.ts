/*
 * Runs a chapter's boss battle as a small state machine: prepare picks and presents a hero, fight
 * plays an outcome the server has already decided, and finish holds the scene while result and
 * reward are handled. Config rows are looked up through playerInfo.pve, which replies replace, so
 * the chapter being fought is kept apart in curChapter. A fight tap sends the request, the reply
 * is stored before the animation starts, and the view calls back at the strike and at the end. A
 * loss leads back to prepare with another hero, or waits for the tutorial to finish.
 */
import { tools } from "../../data/analytics/tools";
import { LocalData } from "../../data/LocalData";
import type { PveRecord } from "../../data/player/Player";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { chapterConfigs, heroConfigs, levelBossConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import { clearTimer, timeout } from "../../platform/time/Engine";
import type { Component } from "../../platform/ui/Component";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { playStory } from "../campaign/campaignRoad";
import { PanelLevelResult } from "../campaign/PanelLevelResult";
import { ProgressBarTimer } from "../campaign/ProgressBarTimer";
import type { LevelSelectParams } from "../campaign/SceneLevelSelect";
import { GuideManager } from "../guide/GuideManager";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { type Beauty, BeautyManager } from "../wife/BeautyManager";
import { BattleBaseScene } from "./BattleBaseScene";
import { BattleBossScene } from "./BattleBossScene";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";
import { BattleUnitFactory } from "./BattleUnitFactory";
import { BOSS_BATTLE_SKIN } from "./bossSkinNames";
import { BOSS_CHAPTER, bossStatusOf, fightStatus } from "./bossStatus";
import { PanelBossInfoNew } from "./PanelBossInfoNew";
import { PanelLevelBossBattleHeroCg } from "./PanelLevelBossBattleHeroCg";
import { PanelUnderlingSelect } from "./PanelUnderlingSelect";

/**
 * The empty state lasts from initScene until the opening dialogue or tutorial step is over; the
 * buttons are off during it.
 */
export type BossBattleState = "" | "prepare" | "fight" | "finish";

/**
 * The same name is used to create the group on entry and to destroy it on leaving, so both places
 * must go on sharing this constant.
 */
const DYN_GROUP = "BattleBossDyn";
const HERO_ALIAS = "soldier_boss";
const DIALOGS = ["LevelBossDialog1", "LevelBossDialog2"];
const FIGHTS = ["LevelBossFight1", "LevelBossFight2"];
/** The tutorial's fixed heroes by its dialogue step. */
const TUTORIAL_HEROES: Readonly<Record<string, string>> = { LevelBossDialog1: "1", LevelBossDialog2: "2" };
/** The portrait waits this long while the boss's warning shows. */
const PORTRAIT_WAIT = 3000;
const BAR_TIME = 1000;
const DONE = { result: true };

/**
 * The fields are optional: a missing success counts as a loss, and a missing pve or beauty leaves
 * the stored one as it was.
 */
interface FightReply {
  success?: boolean;
  pve?: PveRecord;
  items?: ServerItem[];
  beauty?: Beauty;
}

interface RewardReply {
  pve?: PveRecord;
  items?: ServerItem[];
}

function expCount(): number {
  return ItemManager.Instance.GetItemCount(Constants.ITEM_ID_EXP_STRING);
}

/**
 * The chapter boss, fought by one hero at a time: the scene proposes the strongest hero that has not
 * fought it, lets the player change it, asks the server for the outcome and plays it in the boss
 * view; a victory claims the chapter reward and returns to the level select on the next chapter.
 */
export class SceneBossBattle extends TopSceneBase {
  groupLevel: Group | null = null;
  btnReturn: Component | null = null;
  btnFire: Component | null = null;
  comChange: Component | null = null;
  pgbEnemyHp: ProgressBar | null = null;
  imgEnemy: Image | null = null;
  /** The boss's name over its bar. */
  lbBossName: Label | null = null;
  comName: TranslateLabel | null = null;
  imgUnderling: Image | null = null;
  comATK: Label | null = null;

  /**
   * Chapter id taken on entry. The result and the reward use it because playerInfo.pve has been
   * replaced by the fight reply by then.
   */
  curChapter = "";
  underlingId: string | null = null;
  success = false;
  /**
   * Experience held just before a winning reply's items were added; the result panel gets it as
   * the old value.
   */
  winOldExp = 0;
  gainBeauty: Beauty | null = null;
  /**
   * True until the first prepare has shown the boss info panel; while true it also delays the hero
   * portrait.
   */
  isShowBossInfo = false;
  isFirstSelectHero = false;
  /**
   * Lock held from the fight request until the view reports the end of the fight. It blocks a
   * second request, a change of hero and the return button.
   */
  click = false;
  state: BossBattleState = "";
  view: BattleBossScene | null = null;
  private portraitTimer = 0;
  private barTimer: ProgressBarTimer | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_BOSSBATTLE;
  }

  override getSkinName(): string {
    return BOSS_BATTLE_SKIN;
  }

  /**
   * Looked up afresh on each read, so the row can change as soon as a reply replaces
   * playerInfo.pve. Code that runs after a fight must look up curChapter instead.
   */
  get chapterRow(): ConfigRow | undefined {
    return chapterConfigs?.GetConfig(String(playerInfo.pve?.chapter ?? ""));
  }

  get bossRow(): ConfigRow | undefined {
    return levelBossConfigs?.GetConfig(String(this.chapterRow?.levelBoss ?? ""));
  }

  /**
   * Builds one resource group from what this boss needs: the background, the hero and boss
   * skeletons, and the two army clips. An alias without a unit config adds no keys.
   */
  override getResGroupNames(): string[] {
    const row = this.bossRow;
    const keys: string[] = [];
    BattleBaseScene.FillNeedLoadRes(row?.background as string | undefined, keys);
    for (const alias of [HERO_ALIAS, String(row?.bossAvatar ?? "")]) {
      const cfg = BattleUnitFactory.getBattleUnitCfg(alias);
      if (cfg) keys.push(cfg.boneFileName, cfg.texName, cfg.texDataName);
    }
    for (const alias of [row?.playerArmyAvatar, row?.enemyAvatar]) {
      const cfg = BattleMcUnitFactory.getBattleUnitCfg(String(alias ?? ""));
      if (cfg) keys.push(cfg.texName, cfg.mcJsonName);
    }
    const res = resourceManager();
    // Units may share files, so duplicates are dropped, and keys the resource manager does not
    // know are left out of the group.
    const known = [...new Set(keys)].filter((key) => res.hasRes(key));
    // With no group created there is no name to wait for, hence the empty list.
    return res.createGroup(DYN_GROUP, known, true) ? [DYN_GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btnReturn, TouchEvent.TOUCH_TAP, this.onReturn, this);
    this.registerEvent(this.btnFire, TouchEvent.TOUCH_TAP, this.onBtnFightClicked, this);
    this.registerEvent(this.comChange, TouchEvent.TOUCH_TAP, this.onChange, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const row = this.bossRow;
    const view = new BattleBossScene(row?.background as string | undefined);
    this.view = view;
    this.groupLevel?.addChild(view);
    this.isFirstSelectHero = true;
    const guide = GuideManager.Instance;
    if (this.btnFire) guide.RegisterTrigger(this.btnFire, "pve_boss_fight_finger");
    if (this.btnReturn) guide.RegisterTrigger(this.btnReturn, "pve_boss_fight_return");
    // This listener is what starts prepare when a boss dialogue of the tutorial ends, so it has to
    // be in place before the conditions further down are fulfilled.
    Dispatcher.addEventListener(EventNames.GUIDE_FINISH, this.onGuideFinish, this);

    const pve = playerInfo.pve;
    this.curChapter = String(pve?.chapter ?? "");
    const full = Number(row?.HP) || 0;
    if (this.pgbEnemyHp) {
      this.pgbEnemyHp.slideDuration = 0;
      this.pgbEnemyHp.minimum = 0;
      this.pgbEnemyHp.maximum = full;
      // A stored hp of 0 or none means the boss has not been damaged yet: with HP 8000, an hp of
      // 300 shows 300 of 8000, while 0 shows the full 8000.
      this.pgbEnemyHp.value = Number(pve?.hp) > 0 ? Number(pve?.hp) : full;
    }
    if (this.imgEnemy) this.imgEnemy.source = typeof row?.icon === "string" ? row.icon : "";
    if (this.lbBossName) this.lbBossName.text = typeof row?.bossName === "string" ? row.bossName : "";
    this.isShowBossInfo = true;
    this.gainBeauty = null;
    this.winOldExp = 0;
    this.click = false;
    this.underlingId = null;
    this.state = "";
    // Nothing can be tapped during the dialogue or the tutorial step; prepare turns the buttons
    // on.
    this.setButtons(false);
    view.init(row);

    if (DIALOGS.includes(guide.CurrenNewbieGuideId ?? "")) {
      // Both steps are reported, whichever is current. The scene then stays in the empty state,
      // and onGuideFinish moves it to prepare.
      for (const id of DIALOGS) guide.FulfillCondition(id, "custom", DONE);
      return;
    }
    const bossId = String(row?._id ?? "");
    const dialogue = row?.dialogue;
    if (Array.isArray(dialogue) && dialogue.length > 0 && !LocalData.Instance.isBattleDialogShow(bossId)) {
      // Marked before the story plays, so leaving halfway does not bring the same dialogue back on
      // the next visit.
      LocalData.Instance.setBattleDialogShow(bossId);
      playStory(dialogue as string[], () => this.setState("prepare"));
      return;
    }
    this.setState("prepare");
  }

  /**
   * Undoes what initScene and the fight set up. The view is stopped and detached before its
   * resources are destroyed and the unit caches emptied.
   */
  override onDidLeave(...args: Parameters<TopSceneBase["onDidLeave"]>): void {
    this.view?.finish();
    this.view?.parent?.removeChild(this.view);
    this.view = null;
    // A portrait still waiting would otherwise open after the scene is gone.
    clearTimer(this.portraitTimer);
    this.portraitTimer = 0;
    this.barTimer?.finish();
    this.barTimer = null;
    const guide = GuideManager.Instance;
    if (this.btnFire) guide.UnregisterTrigger(this.btnFire, "pve_boss_fight_finger");
    if (this.btnReturn) guide.UnregisterTrigger(this.btnReturn, "pve_boss_fight_return");
    Dispatcher.removeEventListener(EventNames.GUIDE_FINISH, this.onGuideFinish, this);
    resourceManager().destroyRes(DYN_GROUP, false);
    BattleUnitFactory.clearCache();
    BattleMcUnitFactory.clearCache();
    super.onDidLeave(...args);
  }

  setState(state: BossBattleState): void {
    this.state = state;
    switch (state) {
      case "prepare":
        // Chosen again on each prepare, so after a loss the hero that has just fought is passed
        // over once its record says so.
        this.underlingId = this.getUnderling();
        this.setButtons(true);
        // Must run while isShowBossInfo is still set: freshUnderling reads it to hold the portrait
        // back. Clearing the flag first would open the portrait together with the info panel.
        this.freshUnderling();
        if (this.isShowBossInfo) {
          PanelBossInfoNew.ShowPanel();
          this.isShowBossInfo = false;
        }
        break;
      case "fight":
        this.setButtons(false);
        // The outcome is passed in, not computed by the view, so success has to be stored before
        // this state is entered.
        this.view?.start(
          this.success,
          () => this.onStrike(),
          () => this.onFightEnd(),
        );
        break;
      case "finish":
        this.setButtons(false);
        if (this.btnFire) this.btnFire.enabled = true;
        break;
    }
  }

  /** The tutorial's hero, else the strongest hero that has not fought this boss; none when all have. */
  getUnderling(): string | null {
    // A tutorial hero is returned without looking at attack or at earlier fights.
    const fixed = TUTORIAL_HEROES[GuideManager.Instance.CurrenNewbieGuideId ?? ""];
    if (fixed !== undefined) return fixed;
    const heroes = UnderlingManager.Instance.GetAll();
    // Highest attack first; the fight status decides only between equal attacks.
    heroes.sort((a, b) => b.atk - a.atk || fightStatus(b, BOSS_CHAPTER) - fightStatus(a, BOSS_CHAPTER));
    // A hero without a record counts as free. With attacks 300 (fought), 200 and 100, the hero
    // with 200 is chosen.
    const free = heroes.find((hero) => bossStatusOf(hero.id, BOSS_CHAPTER)?.fight !== true);
    return free ? free.id : null;
  }

  /** Shows the hero and brings it in; the buttons wait until it stands. */
  freshUnderling(): void {
    const id = this.underlingId;
    const hero = id === null ? null : UnderlingManager.Instance.Get(id);
    // Without a hero only the fight button is switched off here, so the change button that prepare
    // enabled still lets the player pick one.
    if (id === null || !hero) {
      this.comName?.setPlainText("");
      if (this.comName) this.comName.text = "bossBattleSelect";
      if (this.comATK) this.comATK.text = "";
      if (this.btnFire) this.btnFire.enabled = false;
      return;
    }
    const row = heroConfigs?.GetConfig(id);
    if (this.comName) this.comName.text = typeof row?.name === "string" ? row.name : "";
    if (this.imgUnderling) this.imgUnderling.source = typeof row?.smallHead === "string" ? row.smallHead : "";
    if (this.comATK) this.comATK.text = String(hero.atk);
    this.setButtons(false);
    // Changing the hero quickly cancels the portrait still waiting for the previous one.
    clearTimer(this.portraitTimer);
    // Copied now because open may run three seconds later, when the field has already been set to
    // false.
    const first = this.isFirstSelectHero;
    const open = () => {
      this.portraitTimer = 0;
      PanelLevelBossBattleHeroCg.ShowPanel(id, first, () => {
        const guide = GuideManager.Instance;
        for (const step of FIGHTS) guide.FulfillCondition(step, "custom", DONE);
      });
    };
    if (this.isShowBossInfo) this.portraitTimer = timeout(open, PORTRAIT_WAIT);
    else open();
    this.isFirstSelectHero = false;
    this.view?.freshsoliderhero(() => {
      // The entrance may end after the state has moved on; turning the buttons on then would break
      // the rules of that state.
      if (this.state === "prepare") this.setButtons(true);
    });
  }

  onBtnFightClicked(): void {
    if (this.click) return;
    const guide = GuideManager.Instance;
    for (const step of FIGHTS) guide.FinishGuide(step);
    const id = this.underlingId;
    // The hero's record is checked again at the tap, because the player can choose through the
    // panel a hero that getUnderling would have skipped.
    if (id === null || bossStatusOf(id, BOSS_CHAPTER)?.fight === true) return;
    this.click = true;
    if (this.btnFire) this.btnFire.enabled = false;
    NetworkClient.DoRequest(RequestNames.PVE_FIGHT, { underlingid: id }, (reply: FightReply) => {
      const success = reply.success === true;
      // Has to be read before UpdateItems below, or the old experience would already contain the
      // gain.
      if (success) this.winOldExp = expCount();
      // The record is replaced whole and before the fight starts, since onStrike reads the boss's
      // remaining hp from it.
      if (reply.pve) playerInfo.pve = reply.pve;
      ItemManager.Instance.UpdateItems(reply.items);
      this.success = success;
      this.setState("fight");
      if (reply.beauty) {
        this.gainBeauty = reply.beauty;
        BeautyManager.Instance.UpdateBeauty(reply.beauty);
      }
    });
  }

  private onStrike(): void {
    if (!this.pgbEnemyHp) return;
    // The previous timer is ended first so that two timers never move the same bar.
    this.barTimer?.finish();
    // Here an hp of 0 really means an empty bar, unlike on entry, where 0 stands for an undamaged
    // boss.
    this.barTimer = new ProgressBarTimer(this.pgbEnemyHp, BAR_TIME, Number(playerInfo.pve?.hp) || 0);
  }

  /**
   * Releases the lock, then branches on the stored outcome: the result panel after a win, another
   * hero after a loss.
   */
  private onFightEnd(): void {
    this.click = false;
    if (this.success) {
      this.setState("finish");
      tools.call_adjust(`Chapter ${this.curChapter}`);
      // Taken from curChapter, not from bossRow, which follows the updated record and may already
      // point at the next chapter's boss.
      const bossId = String(chapterConfigs?.GetConfig(this.curChapter)?.levelBoss ?? "");
      // The reward is requested only when the panel calls back, so the result is shown before the
      // claim and the change of scene.
      PanelLevelResult.ShowPanel(true, bossId, true, this.winOldExp, () => {
        playerInfo.clearUnderlingState();
        this.collectReward();
      });
      return;
    }
    const guide = GuideManager.Instance;
    // In this tutorial step a loss does not go straight to prepare; the scene waits for the
    // guide's finish event, handled in onGuideFinish.
    if (guide.CurrenNewbieGuideId === "LevelBossDialog2") {
      guide.FulfillCondition("LevelBossDialog2", "custom", DONE);
      return;
    }
    this.setState("prepare");
  }

  /** Claims the won chapter's reward when there is one to claim, then goes back to the level select. */
  collectReward(): void {
    const chapterId = this.curChapter;
    const params: LevelSelectParams = { showNewChapter: true };
    if (!playerInfo.canGetPveChapterReward(chapterId)) {
      this.back(params);
      return;
    }
    NetworkClient.DoRequest(
      RequestNames.PVE_COLLECT_CHAPTER_REWARD,
      { chapter: Number(chapterId) },
      (reply: RewardReply) => {
        if (reply.pve) playerInfo.pve = reply.pve;
        if (reply.items) ItemManager.Instance.UpdateItems(reply.items);
        const chapter = chapterConfigs?.GetConfig(chapterId);
        // Only the first reward entry is announced; the items themselves come from the reply
        // above.
        const reward = Array.isArray(chapter?.reward) ? chapter.reward[0] : undefined;
        if (reward) {
          FloatNotification.playItem([{ id: String(reward.id), text: `+${Number(reward.count) || 0}` }]);
        } else if (chapter?.reward2 !== undefined) {
          // The branches exclude each other in this order: an item reward hides the hostage
          // dialogue, and that one hides the wife dialogue.
          params.dialog = Array.isArray(chapter.hostageDialog) ? chapter.hostageDialog : [];
        } else if (chapter?.wifeReward !== undefined && this.gainBeauty) {
          params.wifeDialog = Array.isArray(chapter.wifeDialog) ? chapter.wifeDialog : [];
          params.wifeReward = String(chapter.wifeReward);
          // A mismatch is only logged. The level select still gets the configured id, not the one
          // the server sent.
          const won = String(this.gainBeauty.id);
          if (won !== String(chapter.wifeReward))
            Util.LogError(`chapter gain wife is not equal ${chapter.wifeReward} != ${won}`);
        }
        this.back(params);
      },
    );
  }

  private onChange(): void {
    if (this.click) return;
    PanelUnderlingSelect.ShowPanel(
      this.underlingId,
      (id) => {
        this.underlingId = id;
        this.freshUnderling();
      },
      BOSS_CHAPTER,
    );
  }

  private onReturn(): void {
    // While a request is out or a fight is playing the scene cannot be left this way.
    if (this.click) return;
    GuideManager.Instance.FinishGuide("Guide2-12");
    SoundHelper.PlaySoundFx("S2");
    this.back();
  }

  private onGuideFinish(e: Event<string | number>): void {
    // The event's data may be a number, so it is turned into a string before the comparison. Other
    // guides ending here change nothing.
    if (DIALOGS.includes(String(e.data))) this.setState("prepare");
  }

  private setButtons(on: boolean): void {
    for (const button of [this.btnReturn, this.comChange, this.btnFire]) if (button) button.enabled = on;
    // Without a chosen hero the fight button stays off even when the others go on.
    if (on && this.btnFire) this.btnFire.enabled = this.underlingId !== null;
  }
}

registerClass(SceneBossBattle, "SceneBossBattle");
