/*
 * Plays back an arena fight that is already decided, as a chain of timers. Entry fills both sides
 * from the result and waits; then each round is taken off the front of the result's list and its
 * two blows land one after the other, moving a bar and floating a number. A side at 0 hp or a tap
 * on skip leads to closeFight, which stops the timers and opens the round result once. Nothing is
 * computed here beyond the difference shown as damage, so the server's hp values decide what is
 * seen.
 */
import { lang } from "../../data/Language";
import { critConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { resourceManager } from "../../platform/res/ResourceManager";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { BitmapLabel } from "../../platform/ui/BitmapLabel";
import type { Button } from "../../platform/ui/Button";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankNumber } from "../../ui/widgets/RankNumber";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { UnderlingManager } from "../hero/UnderlingManager";
import type { ArenaFightAvatar } from "./ArenaFightAvatar";
import type { ArenaUnderling } from "./ArenaManager";
import { ArenaSeams } from "./ArenaSeams";
import { type ArenaFightResult, additionPercent, type FightContext, plainPercent } from "./arenaFight";
import { ARENA_DIGITS } from "./arenaResultSkinNames";
import { FACING_LEFT, FACING_RIGHT } from "./arenaRun";
import { ARENA_BATTLE_SKIN } from "./arenaSkinNames";

/** The fonts of the damage numbers: plain blows and critical ones. */
export const PLAIN_FONT = "ArenaHp_fnt";
export const CRIT_FONT = "ArenaDmg_fnt";

/** Milliseconds of the playback's pacing. */
export const OPENING_WAIT = 2000;
/**
 * Time between the sound of a critical blow and its landing. A plain blow lands together with its
 * sound.
 */
export const CRIT_DELAY = 800;
export const STEP_WAIT = 1000;
/**
 * Wait from a deadly plain blow to the death animation. A critical one uses STEP_WAIT instead, so
 * from its sound to the death it takes 800 + 1000 = 1800 ms.
 */
export const DEATH_WAIT = 1500;
const SLIDE = 500;

/** One blow of a round: who is hit, whether critically, and that side's hp at the round's end. */
interface Blow {
  self: boolean;
  crit: boolean;
  hp: number;
}

function hpOf(side: { hp?: number } | undefined): number {
  // A missing or unreadable hp counts as 0, which the playback treats as death.
  return Number(side?.hp) || 0;
}

/** The two blows of a round in the order struck. */
export function roundBlows(round: FightContext): [Blow, Blow] {
  // The flags name the striker, so the enemy's critical flag belongs to the blow that lands on the
  // own side.
  const onSelf: Blow = { self: true, crit: round.enemycrit === true, hp: hpOf(round.mine) };
  const onEnemy: Blow = { self: false, crit: round.minecrit === true, hp: hpOf(round.enemy) };
  // With offensive set, the own hero strikes first and the enemy is hit first. A round with mine
  // at 80 and enemy at 50 then gives the enemy's blow to 50 and after it the own side's to 80.
  return round.offensive ? [onEnemy, onSelf] : [onSelf, onEnemy];
}

/** One fight of a run played back round by round as the server computed it. */
export class SceneArenaBattle extends TopSceneBase {
  comSelfAvatar: ArenaFightAvatar | null = null;
  comEnemyAvatar: ArenaFightAvatar | null = null;
  pgbSelfHP: ProgressBar | null = null;
  pgbEnemyHP: ProgressBar | null = null;
  groupSelfDMG: DisplayObject | null = null;
  groupEnemyDMG: DisplayObject | null = null;
  roundNumber: RankNumber | null = null;
  btnSkip: Button | null = null;
  comSelfName: TranslateLabel | null = null;
  comSelfLv: TranslateLabel | null = null;
  comSelfTotalAtk: TranslateLabel | null = null;
  comSelfTotalAtkExtr: TranslateLabel | null = null;
  comSelfTotalCrit: TranslateLabel | null = null;
  comSelfTotalDamage: TranslateLabel | null = null;
  comSelfTotalDamageExtr: TranslateLabel | null = null;
  comEnemyName: TranslateLabel | null = null;
  comEnemyLv: TranslateLabel | null = null;
  comEnemyTotalProp: TranslateLabel | null = null;
  comEnemyTotalCrit: TranslateLabel | null = null;
  comEnemyTotalDamage: TranslateLabel | null = null;
  show: TweenGroup | null = null;

  /**
   * Its list of rounds is used up by the playback, one entry for each round begun.
   */
  result: ArenaFightResult | null = null;
  hasFinish = false;
  /** The damage numbers, one display per font, reused for every blow; none until the font is in. */
  plainText: BitmapLabel | null = null;
  critText: BitmapLabel | null = null;
  /**
   * The final round, kept apart because the playback empties the list it came from.
   */
  private lastRound: FightContext | null = null;
  /**
   * Each of the three timer ids is null while nothing is pending, and cancelTimers relies on that.
   */
  private stepTimer: number | null = null;
  private critTimer: number | null = null;
  private deathTimer: number | null = null;

  constructor() {
    super();
    this.name = Constants.SCENE_ARENA_BATTLE;
    // The fonts load without being waited for. A blow that lands before its font is in simply
    // shows no number.
    void this.loadFont(PLAIN_FONT).then((text) => {
      this.plainText = text;
    });
    void this.loadFont(CRIT_FONT).then((text) => {
      this.critText = text;
    });
  }

  override getSkinName(): string {
    return ARENA_BATTLE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btnSkip, TouchEvent.TOUCH_TAP, this.onSkip, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.hasFinish = false;
    // Timers of an earlier fight would otherwise go on and drive this one.
    this.cancelTimers();
    const result = params as ArenaFightResult | null;
    this.result = result;
    if (!result) return;
    // Read before the first round is taken off the list, since skip needs the final hp values. An
    // empty list gives null.
    this.lastRound = result.contexts[result.contexts.length - 1] ?? null;
    if (this.roundNumber) this.roundNumber.BaseImgStr = ARENA_DIGITS;
    this.showSelf(result.mine);
    this.showEnemy(result.enemy);
    this.roundNumber?.setNumber(result.killEnemyCount, false);
    this.show?.play(0);
    // This must follow showSelf and showEnemy, which set the sliding time to 0 to fill the bars at
    // once. From here on a changed value slides.
    for (const bar of [this.pgbSelfHP, this.pgbEnemyHP]) if (bar) bar.slideDuration = SLIDE;
    this.stepTimer = timeout(() => this.nextRound(), OPENING_WAIT);
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // The base class finishes its part of leaving first; only then are the two skeletons disposed
    // of.
    await super.onWillLeave(next, action, params);
    this.comSelfAvatar?.comDB?.disposeArmoature();
    this.comEnemyAvatar?.comDB?.disposeArmoature();
  }

  /** Ends the fight once: pending steps are dropped and the round result opens. */
  closeFight(skip: boolean): void {
    // A skip and a death can both ask for the end, and the first one wins. Without this the result
    // panel could open twice.
    if (this.hasFinish) return;
    this.hasFinish = true;
    const last = this.lastRound;
    if (skip && last) {
      // A skipped fight jumps to the final values, held at 0 from below. A fight played to its end
      // has already set its bars blow by blow.
      if (this.pgbSelfHP) this.pgbSelfHP.value = Math.max(0, hpOf(last.mine));
      if (this.pgbEnemyHP) this.pgbEnemyHP.value = Math.max(0, hpOf(last.enemy));
    }
    // Pending blows are dropped here, so none lands behind the result panel.
    this.cancelTimers();
    if (this.result) ArenaSeams.PanelArenaRoundResult?.ShowPanel(this.result);
  }

  private async loadFont(name: string): Promise<BitmapLabel | null> {
    try {
      await resourceManager().getResAsync(name);
    } catch (error) {
      // A font that fails to load costs only the numbers of its kind; the fight goes on.
      console.warn(`${name}: ${(error as Error).message}`);
      return null;
    }
    const text = new BitmapLabel();
    text.font = name;
    // Hidden until the first blow that uses it, or it would already stand on the scene.
    text.visible = false;
    this.addChild(text);
    return text;
  }

  private showSelf(mine: ArenaUnderling): void {
    const crit = critConfigs?.GetConfig(mine.pvplevel ?? "");
    // The hp can be above the base, so the larger of the two is the maximum: base 100 with 130 hp
    // gives a full bar of 130, while 70 hp fills 70 of 100.
    setBar(this.pgbSelfHP, Math.max(Number(mine.hpbase) || 0, hpOf(mine)), hpOf(mine));
    this.comSelfName?.setPlainText(heroName(mine.id));
    // The own level comes from the player's hero store, and a hero not found there shows level 0.
    // The enemy brings its level in the result.
    const level = UnderlingManager.Instance.Get(String(mine.id ?? ""))?.level ?? 0;
    this.comSelfLv?.setPlainText(`${lang.format("levelWord")}.${level}`);
    this.comSelfTotalAtk?.setPlainText(String(Number(mine.atkbase) || 0));
    // The stored value is divided by 100 before formatting: 2500 is passed on as 25. The
    // strengthen value below is treated the same way.
    this.comSelfTotalAtkExtr?.setPlainText(additionPercent((Number(mine.atkbuff) || 0) / 100));
    this.comSelfTotalCrit?.setPlainText(plainPercent(crit?.probability));
    this.comSelfTotalDamage?.setPlainText(plainPercent(crit?.damage));
    this.comSelfTotalDamageExtr?.setPlainText(additionPercent((Number(mine.strengthen) || 0) / 100));
    const avatar = this.comSelfAvatar;
    if (avatar?.comDB && mine.id) UnderlingHelper.SetUnderlingDB(mine.id, avatar.comDB, FACING_RIGHT);
    avatar?.playShow();
  }

  private showEnemy(enemy: ArenaUnderling): void {
    const crit = critConfigs?.GetConfig(enemy.pvplevel ?? "");
    setBar(this.pgbEnemyHP, Number(enemy.hpbase) || 0, hpOf(enemy));
    this.comEnemyName?.setPlainText(heroName(enemy.id));
    this.comEnemyLv?.setPlainText(`${lang.format("levelWord")}.${Number(enemy.level) || 0}`);
    this.comEnemyTotalProp?.setPlainText(String(Number(enemy.atk) || 0));
    this.comEnemyTotalCrit?.setPlainText(plainPercent(crit?.probability));
    this.comEnemyTotalDamage?.setPlainText(plainPercent(crit?.damage));
    const avatar = this.comEnemyAvatar;
    if (avatar?.comDB && enemy.id) UnderlingHelper.SetUnderlingDB(enemy.id, avatar.comDB, FACING_LEFT);
    avatar?.playShow();
  }

  private nextRound(): void {
    this.stepTimer = null;
    // This takes the round out of the result itself, so the same result object cannot be played a
    // second time.
    const round = this.result?.contexts.shift();
    if (!round) return;
    const [first, second] = roundBlows(round);
    // The second blow travels along with the first, and is struck only if the first does not end
    // the fight.
    this.playBlow(first, second);
  }

  private playBlow(blow: Blow, next: Blow | null): void {
    if (!blow.crit) {
      SoundHelper.PlaySoundFx("S43");
      this.land(blow, next, DEATH_WAIT);
      return;
    }
    SoundHelper.PlaySoundFx("S44");
    // The bar and the number wait with the hit, so nothing gives the blow away before it lands.
    this.critTimer = timeout(() => {
      this.critTimer = null;
      this.land(blow, next, STEP_WAIT);
    }, CRIT_DELAY);
  }

  /** The blow lands: the hit, its number, the bar; then death, the round's second blow or the next round. */
  private land(blow: Blow, next: Blow | null, deathWait: number): void {
    const avatar = blow.self ? this.comSelfAvatar : this.comEnemyAvatar;
    const bar = blow.self ? this.pgbSelfHP : this.pgbEnemyHP;
    avatar?.playHit();
    // The bar still holds the hp from before the blow, so this must come before its new value is
    // set. From 100 down to 70 the number is -30: the minus sign comes from the subtraction.
    const damage = blow.hp - (bar?.value ?? 0);
    this.floatNumber(blow, damage);
    if (bar) bar.value = blow.hp;
    // Death is looked at before the second blow, so a fallen side does not strike back in that
    // round.
    if (blow.hp <= 0) {
      this.deathTimer = timeout(() => {
        this.deathTimer = null;
        avatar?.playDie();
        this.closeFight(false);
      }, deathWait);
    } else if (next) {
      this.stepTimer = timeout(() => {
        this.stepTimer = null;
        // The second blow gets no follower, so after it lands the next round is started.
        this.playBlow(next, null);
      }, STEP_WAIT);
    } else {
      this.stepTimer = timeout(() => this.nextRound(), STEP_WAIT);
    }
  }

  private floatNumber(blow: Blow, damage: number): void {
    // Each font has a single display, so a later blow in the same font reuses the one that showed
    // the earlier number.
    const text = blow.crit ? this.critText : this.plainText;
    const anchor = blow.self ? this.groupSelfDMG : this.groupEnemyDMG;
    if (!text) return;
    text.text = blow.crit ? `${damage}\n${lang.format("CRITICALSTRIKE")}` : String(damage);
    text.visible = true;
    // The number starts at the anchor of the side that was hit, in stage coordinates. Without an
    // anchor null is passed for both.
    const at = anchor?.localToGlobal(0, 0);
    Toast.showComponent(text, 0, at?.x ?? null, at?.y ?? null);
  }

  private onSkip(): void {
    SoundHelper.PlaySoundFx("S1");
    this.closeFight(true);
  }

  private cancelTimers(): void {
    // Ids of timers that have already fired are null by now, as each callback clears its own or,
    // for the next round, nextRound does.
    for (const id of [this.stepTimer, this.critTimer, this.deathTimer]) if (id !== null) clearTimer(id);
    this.stepTimer = null;
    this.critTimer = null;
    this.deathTimer = null;
  }
}

function heroName(id: string | undefined): string {
  const name = heroConfigs?.GetConfig(id ?? "")?.name;
  // An unknown hero, or a name that is not text, gives an empty label.
  return typeof name === "string" ? name : "";
}

/** A bar set at once, without sliding. */
function setBar(bar: ProgressBar | null, maximum: number, value: number): void {
  if (!bar) return;
  // The sliding time must be 0 before the value is set, or the bar would run up to its starting
  // hp.
  bar.slideDuration = 0;
  bar.minimum = 0;
  bar.maximum = maximum;
  bar.value = value;
}

registerClass(SceneArenaBattle, "SceneArenaBattle");
