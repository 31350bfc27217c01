/*
 * Runs the battle screen against the shared boss. Opening picks the page from the activity status:
 * a killed boss gives the finish page, a running one loads its row and a hero. A shot goes from
 * onFire to the server, and an accepted reply is booked in HighwayManager, shown, and followed by
 * two chained timers that move the bar and pick the next hero. Status pushes refresh ranking and
 * bar in between, and the first one that finds the boss killed schedules the kill report. isFire
 * bars new shots and hero changes until the round ends.
 */
import { tools } from "../../data/analytics/tools";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, highwayBossConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { Messager } from "../../ui/notices/Messager";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { BOSS_WORLD } from "../battle/bossStatus";
import { PanelUnderlingSelect } from "../battle/PanelUnderlingSelect";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import type { CoopDamageTopComponent } from "./CoopDamageTopComponent";
import { newReport } from "./CoopReport";
import { COOP_BATTLE_SKIN } from "./coopBattleSkinNames";
import {
  COOP_KILLED,
  COOP_NOT_OPEN,
  COOP_RUNNING,
  damageShare,
  hitText,
  hpBarText,
  shakeHit,
} from "./coopBossRules";
import { type BossReply, HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { PanelHighwayCoopBossRankUp } from "./PanelHighwayCoopBossRankUp";
import { PanelHighwayCoopKillResult } from "./PanelHighwayCoopKillResult";
import { PanelHighwayCoopResult } from "./PanelHighwayCoopResult";
import { PanelHighwayCoopRunResult } from "./PanelHighwayCoopRunResult";

const DONE = { result: true };
/** The hero's skeletons face right. */
const FACING_RIGHT = 1;
/** After a hit: the bar moves, then the next hero is chosen. */
const BAR_DELAY = 100;
/**
 * Counted from the bar's move, so the next hero comes 300 ms after the reply.
 */
const NEXT_HERO_DELAY = 200;
/** The kill report follows the status push that brings the kill. */
const KILL_REPORT_DELAY = 1200;

/**
 * The cooperative boss's battle: one hero at a time strikes the boss that the whole server shares; the
 * live top three and the boss's HP follow the status pushes, and a kill leads through the reports.
 */
export class PanelHighwayCoop extends PanelBase {
  btnFire: Button | null = null;
  btnReturn: Button | null = null;
  btnRank: Button | null = null;
  btnInfo: Button | null = null;
  comChange: UIComponent | null = null;
  pgbEnemyHp: ProgressBar | null = null;
  coopRankTop: CoopDamageTopComponent | null = null;
  highwayScore: TranslateLabel | null = null;
  coopTotalDamage: TranslateLabel | null = null;
  txtDamage: TranslateLabel | null = null;
  scoreAddLevel: TranslateLabel | null = null;
  comName: TranslateLabel | null = null;
  coopFinishText: TranslateLabel | null = null;
  comAvatar: DBComponent | null = null;
  comAvatarH: DBComponent | null = null;
  imgUnderling: UIComponent | null = null;
  selectHero: UIComponent | null = null;
  bossAvatar: UIComponent | null = null;
  dbAttack: UIComponent | null = null;
  hitGroup: Group | null = null;
  dragonMove: TweenGroup | null = null;
  heroEnter: TweenGroup | null = null;
  damageShow: TweenGroup | null = null;

  /** The hero of the next hit. */
  underlingId: string | undefined = undefined;
  /** A hit is in flight. */
  isFire = false;
  /** The boss's row while it runs; without it there is nothing to fire at. */
  highwayConf: Record<string, unknown> | undefined = undefined;
  /** The kill report of this panel is on its way: later status pushes do not replay it. */
  killReported = false;
  /**
   * Handles from later, cleared by closePanel. The timer of the kill report is not among them.
   */
  private readonly timers: number[] = [];
  /**
   * Resting place of hitGroup, read before any shake. Reading it at the moment of a hit could
   * catch the group away from home.
   */
  private hitHome = { x: 0, y: 0 };

  /** A new panel for every opening. */
  static ShowPanel(): PanelHighwayCoop {
    const panel = new PanelHighwayCoop();
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return COOP_BATTLE_SKIN;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: true };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.comChange?.addEventListener(TouchEvent.TOUCH_TAP, this.onChange, this);
    this.btnReturn?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.btnFire?.addEventListener(TouchEvent.TOUCH_TAP, this.onFire, this);
    this.btnRank?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelHighwayCoopBossRankUp.ShowPanel(), this);
    this.btnInfo?.addEventListener(TouchEvent.TOUCH_TAP, this.onInfo, this);
    // The Dispatcher outlives the panel, so closePanel has to remove these two with the same
    // function and target; otherwise a closed panel would go on answering pushes.
    Dispatcher.addEventListener(EventNames.COOP_STATUS_UPDATE, this.onCoopStatus, this);
    Dispatcher.addEventListener(EventNames.COOP_BOSS_STATE_SYNC, this.onStateSync, this);
    if (this.pgbEnemyHp) {
      // The boss's name is looked up once and kept by the label function; value and maximum arrive
      // anew whenever the bar asks for its text.
      const name = String(highwayBossConfigs?.GetConfig(HighwayManager.COOP_BOSS_ID)?.name ?? "");
      this.pgbEnemyHp.minimum = 0;
      this.pgbEnemyHp.labelFunction = (value, maximum) => hpBarText(name, value, maximum);
    }
    if (this.hitGroup) this.hitHome = { x: this.hitGroup.x, y: this.hitGroup.y };
    this.refreshTotals();
    if (this.dragonMove) {
      // The loop flags are set before play, so the movement repeats from its first run.
      for (const item of this.dragonMove.items) item.loop = true;
      this.dragonMove.play(0);
    }
    this.heroEnter?.play(0);
  }

  /**
   * Read afresh at each use, so it follows the activity status. Without a status it is NaN, which
   * equals none of the states compared here.
   */
  private get state(): number {
    return Number(playerInfo.ActivityStatus?.coopboss);
  }

  private async open(): Promise<void> {
    await this.popup(null, true);
    // The panel may have been closed while the popup was awaited.
    if (this.isClosed) return;
    const boss = HighwayManager.Instance;
    // highwayConf stays undefined on this page, which keeps the hero hidden and the fire button
    // off.
    if (this.state === COOP_KILLED) {
      this.currentState = "finish";
      const killer = boss.bossKiller;
      if (killer) {
        this.coopFinishText?.setFormatText("coopBossOtherKillText", { name: String(killer.name ?? "") });
        if (!GuideHelper.IsGuideFinish("CoopBossFirstGuide1"))
          GuideManager.Instance.FulfillCondition("CoopBossFirstEmptyGuide1", "custom", DONE);
      }
    } else if (this.state === COOP_RUNNING) {
      this.currentState = "withName";
      this.highwayConf = boss.CoopBossConfig;
      if (this.pgbEnemyHp) {
        // The maximum is the configured full HP, the value the HP left in the shared record: 1000
        // and 400 give a bar at 400 of 1000. Missing figures count as 0.
        this.pgbEnemyHp.maximum = Number(this.highwayConf?.hp) || 0;
        this.pgbEnemyHp.value = Number(boss.CoopBoss?.hp) || 0;
      }
      this.chooseHero();
      GuideManager.Instance.FulfillCondition("CoopBossFirstGuide1", "custom", DONE);
    }
    // Also reached when the boss is neither killed nor running; with no boss row it clears the
    // hero's place and turns firing off.
    this.refreshHero();
  }

  /** The player's score and total damage, the damage as a share of the boss. */
  private refreshTotals(): void {
    const boss = HighwayManager.Instance;
    const damage = Number(boss.CoopBoss?.totalDamage) || 0;
    this.highwayScore?.setFormatText("highwayCreditsValue", { val: Number(boss.CoopBoss?.actScore) || 0 });
    this.coopTotalDamage?.setFormatText("highwayDamageValue", {
      value: damage,
      percent: damageShare(damage, boss.CoopBossConfig?.hp),
    });
  }

  /** The strongest hero that has not fought this boss. */
  private chooseHero(): void {
    // May come back undefined, and refreshHero then offers the empty place for a choice.
    this.underlingId = HighwayHelper.GetBossFightUseableUnderling(BOSS_WORLD);
    this.refreshHero();
  }

  /**
   * Draws the hero's place from highwayConf and underlingId. With both, the hero, its name and the
   * entrance animation show and firing is on. With a boss but no hero, the empty place and the
   * selection hint show. Without a boss neither shows, even if an id is still set.
   */
  private refreshHero(): void {
    if (this.imgUnderling) this.imgUnderling.visible = false;
    const views = [this.comAvatar, this.comAvatarH];
    const id = this.highwayConf ? this.underlingId : undefined;
    if (id) {
      for (const view of views) {
        if (!view) continue;
        view.visible = true;
        UnderlingHelper.SetUnderlingDB(id, view, FACING_RIGHT);
      }
      this.comName?.setPlainText(String(heroConfigs?.GetConfig(id)?.name ?? ""));
      this.heroEnter?.play(0);
    } else {
      for (const view of views) if (view) view.visible = false;
      if (this.comName) this.comName.text = "patrolTableEmpty";
      if (this.imgUnderling) this.imgUnderling.visible = !!this.highwayConf;
    }
    if (this.selectHero) this.selectHero.visible = !!this.highwayConf && !id;
    this.setFire(!!id);
  }

  private setFire(on: boolean): void {
    if (this.btnFire) this.btnFire.enabled = on;
  }

  private onChange(): void {
    // No change during a shot: the end of the round calls chooseHero, which would overwrite the
    // pick.
    if (this.isFire || !this.highwayConf) return;
    PanelUnderlingSelect.ShowPanel(
      this.underlingId,
      (id) => {
        // The choice can arrive after the battle has closed, when its views are already disposed.
        if (this.isClosed) return;
        this.underlingId = id;
        this.refreshHero();
      },
      BOSS_WORLD,
    );
  }

  private onFire(): void {
    if (this.isFire) return;
    // Tested at the tap, because the boss may have fallen or the event ended since the button was
    // enabled. The callback lets the message panel close the battle.
    const state = HighwayHelper.CheckCoopStateAndShowMessagePanel(() => this.closePanel());
    if (state !== COOP_RUNNING) {
      SoundHelper.PlaySoundFx("S1");
      return;
    }
    // Kept in a local, so the reply is recorded for the hero that was sent, whatever underlingId
    // holds by then.
    const hero = this.underlingId;
    if (!hero) {
      SoundHelper.PlaySoundFx("S1");
      Messager.show({ text: "SelectUnderling" });
      return;
    }
    SoundHelper.PlaySoundFx("S19");
    // Button and flag are set before the request leaves, so a quick second tap cannot send another
    // hit.
    this.setFire(false);
    this.isFire = true;
    // Taken before the request, so that a later change of playerInfo cannot shift the base of the
    // gain shown by onHit.
    const scoreBefore = Number(playerInfo.SB) || 0;
    HighwayHelper.DoHitCoopBoss(hero, (reply) => {
      // By now timers, tweens and skeletons are gone, so a late reply must not start new ones.
      if (this.isClosed) return;
      if (reply.r === 0) this.onHit(hero, reply, scoreBefore);
      else this.onRefused();
    });
  }

  /**
   * Shows an accepted hit. Analytics, effect, damage text and totals come at once; the bar and the
   * next hero follow on timers, and isFire stays true until the second timer has run.
   */
  private onHit(hero: string, reply: BossReply, scoreBefore: number): void {
    const boss = HighwayManager.Instance;
    const record = (reply.coopboss ?? {}) as { hp?: unknown; actScore?: unknown };
    const hp = Number(record.hp) || 0;
    const killed = hp <= 0;
    const atk = Number(reply.atk) || 0;
    const changes = (reply.rewarditems as { id: string; count: number }[] | undefined) ?? [];
    tools.record_diamond(changes, "ruin_dragon");
    tools.update_item(changes, "ruin_dragon");
    tools.ruin_dragon(hero, atk, Number(reply.totalDamage) || 0, killed);
    this.playAttack();
    // The resting place goes along, because a former shake may have left the group off its
    // position.
    if (this.hitGroup) shakeHit(this.hitGroup, this.hitHome);
    // Must come before refreshTotals, which reads score and damage back from the manager's record.
    boss.UpdateCoopBossInfo(record, reply.totalDamage);
    this.txtDamage?.setPlainText(hitText(atk));
    if (killed && this.bossAvatar) this.bossAvatar.visible = false;
    // The gain is the reply's figure less the one read before the shot: 1250 after 1200 shows 50.
    this.scoreAddLevel?.setFormatText("CoopScoreAddValue", { value: (Number(reply.sb) || 0) - scoreBefore });
    this.refreshTotals();
    this.damageShow?.play(0);
    // Overkill is cut off at zero: an HP of -50 leaves 0, while 300 stays 300.
    const left = killed ? 0 : hp;
    this.later(() => {
      if (this.pgbEnemyHp) this.pgbEnemyHp.value = left;
      this.later(() => {
        // Released before chooseHero, which enables the button for the new hero; with the flag
        // still set a tap there would do nothing.
        this.isFire = false;
        this.chooseHero();
        // A status push may have changed the shared HP since the bar moved, so the newest value
        // wins. Once the state is no longer running, the bar keeps what it shows.
        if (this.state === COOP_RUNNING && this.pgbEnemyHp)
          this.pgbEnemyHp.value = Number(boss.CoopBoss?.hp) || 0;
      }, NEXT_HERO_DELAY);
    }, BAR_DELAY);
  }

  /** The server said no: the local state is tested again, and the same hero may fire again. */
  private onRefused(): void {
    // The timers that clear the flag after a hit do not run for a refusal, so it is cleared here.
    this.isFire = false;
    HighwayHelper.CheckCoopStateAndShowMessagePanel(() => this.closePanel());
    this.setFire(!!this.highwayConf);
  }

  private playAttack(): void {
    const effect = this.dbAttack;
    if (!effect) return;
    // A fade still running from the hit before would keep lowering alpha and hide the new effect
    // too early.
    Tweens.removeTweens(effect);
    effect.visible = true;
    effect.alpha = 1;
    Tweens.get(effect)
      .to({ alpha: 0 }, 300)
      .call(() => {
        effect.visible = false;
      });
  }

  /**
   * Runs a step after a delay unless the panel has closed. The handle is kept so that closePanel
   * can cancel the wait, and the isClosed test covers a callback that still gets through.
   */
  private later(fn: () => void, ms: number): void {
    this.timers.push(
      timeout(() => {
        if (!this.isClosed) fn();
      }, ms),
    );
  }

  private onCoopStatus(): void {
    this.coopRankTop?.updateTopRank();
    if (this.pgbEnemyHp) this.pgbEnemyHp.value = Number(HighwayManager.Instance.CoopBoss?.hp) || 0;
    if (this.state !== COOP_KILLED || this.killReported) return;
    // Set before the delay starts, so further pushes within those 1200 ms do not schedule a second
    // report.
    this.killReported = true;
    // The report opens even when this panel has closed meanwhile; its chain then closes nothing.
    const report = newReport(this, COOP_KILLED);
    // A bare timeout instead of later, which would drop the report once the panel is closed.
    timeout(() => PanelHighwayCoopKillResult.ShowPanel(report), KILL_REPORT_DELAY);
  }

  private onStateSync(): void {
    // Closing the result panel runs the callback, which closes the battle as well.
    if (this.state === COOP_NOT_OPEN) PanelHighwayCoopRunResult.ShowPanel(() => this.closePanel());
  }

  private onInfo(): void {
    // The report takes the status at the moment of the tap.
    PanelHighwayCoopResult.ShowPanel(newReport(this, this.state));
  }

  /**
   * Cuts everything that could still call into the panel before the base class closes it: pushes,
   * timers, animations, skeletons. The guard at the top keeps the leave request to one per panel.
   */
  override closePanel(): void {
    if (this.isClosed) return;
    Dispatcher.removeEventListener(EventNames.COOP_STATUS_UPDATE, this.onCoopStatus, this);
    Dispatcher.removeEventListener(EventNames.COOP_BOSS_STATE_SYNC, this.onStateSync, this);
    // splice(0) hands over all handles and empties the list in one step.
    for (const timer of this.timers.splice(0)) clearTimer(timer);
    for (const group of [this.dragonMove, this.heroEnter, this.damageShow]) group?.stop();
    for (const part of [this.hitGroup, this.dbAttack]) if (part) Tweens.removeTweens(part);
    for (const view of [this.comAvatar, this.comAvatarH]) view?.disposeArmoature();
    super.closePanel();
    // Sent whatever page was shown; the answer is not used.
    NetworkClient.DoRequest(RequestNames.PVE_LEAVE_COOP, {}, () => {}, false);
  }
}

registerClass(PanelHighwayCoop, "PanelHighwayCoop");
