import type { ConfigRow } from "../../data/tables/ConfigRow";
import { Event } from "../../platform/core/Event";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import type { Stage } from "../../platform/display/Stage";
import { Tweens } from "../../platform/tween/Tweens";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { BaseBehaviour } from "./BaseBehaviour";
import { BattleBaseScene } from "./BattleBaseScene";
import { BattleState } from "./BattleState";
import { BattleTeam } from "./BattleTeam";
import type { BattleUnit } from "./BattleUnit";
import { BattleUnitFactory } from "./BattleUnitFactory";
import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourTreeStepper } from "./BehaviourTreeStepper";
import { CountTimeBehaviour } from "./CountTimeBehaviour";
import { cameraShake } from "./cameraShake";
import { DoOnceBehaviour } from "./DoOnceBehaviour";
import { MoveBehaviour } from "./MoveBehaviour";
import { ParallelBehaviour } from "./ParallelBehaviour";
import { SequenceBehaviour } from "./SequenceBehaviour";

export type BossFightAction = ((context: BehaviourContext) => void) | null | undefined;

const HERO_ALIAS = "soldier_boss";
const ARMY_SIZE = 48;
/** The hero starts this far left of where it stands. */
const RUN_IN_FROM = 250;
const RUN_IN_MS = 1000;
const FADE_IN_MS = 500;
const IDLE_FADE_S = 0.3;
const JUMP_S = 4 / 24;
const FADE_WAIT_MS = 1000;
const FADE_MS = 1000;

/** Formation of a side's blocks 0 and 1: x spacing (enemy side; the player's is negated), y spacing, column scales. */
const BLOCKS: readonly { offX: number; offY: number; scales: readonly number[] }[] = [
  { offX: 70, offY: 60, scales: [0.82, 0.87] },
  { offX: 75, offY: 65, scales: [0.87, 0.87] },
];

/**
 * The battlefield of a chapter boss: two armies of frame-clip units stand by, the player's hero runs
 * in, and on `start` leaps at the boss and strikes; the boss falls and its army fades, or the hero
 * falls and the enemy cheers. The choreography is a behaviour tree stepped on every frame.
 */
export class BattleBossScene extends BattleBaseScene {
  readonly team_y = 750;
  readonly boss_y = 980;
  readonly team_solider_init_x = 220;
  readonly team_enemy_init_x = 530;
  readonly boss_solider_init_x = 180;
  readonly boss_enemy_init_x = 570;
  readonly solider_attack_move = 290;
  readonly camera_move_when_battle = 100;
  solider_teams: BattleTeam[] = [];
  enemy_teams: BattleTeam[] = [];
  solider_boss: BattleUnit | null = null;
  enemy_boss: BattleUnit | null = null;
  readonly layer1 = new DisplayObjectContainer();
  readonly layer2 = new DisplayObjectContainer();
  readonly layer3 = new DisplayObjectContainer();
  readonly stepper = new BehaviourTreeStepper(this);
  private resizeStage: Stage | null = null;

  constructor(bgPrefix: string | null | undefined) {
    super(bgPrefix);
    this.layer1.label = "layer1";
    this.layer2.label = "layer2";
    this.layer3.label = "layer3";
    this.addEventListener(Event.ADDED_TO_STAGE, this.onFirstAdded, this);
  }

  get behaviour(): BaseBehaviour | null {
    return this.stepper.tree;
  }

  set behaviour(tree: BaseBehaviour | null) {
    this.stepper.tree = tree;
  }

  /** The two blocks of a side at (x, y), without a parent: the first takes the odd unit. */
  createTeam(alias: string, total: number, x: number, y: number, isSolider: boolean): BattleTeam[] {
    const half = Math.floor(total / 2);
    const counts = [half + (total % 2), half];
    return BLOCKS.map((block, g) => {
      const team = new BattleTeam(isSolider);
      const offX = isSolider ? -block.offX : block.offX;
      team.initParam(2, offX, block.offY, block.scales, 0.05);
      team.CreateUnits(["", "", alias], [0, 0, counts[g]]);
      const side = g % 2 === 0 ? -1 : 1;
      const k = Math.ceil(g / 2);
      team.x = x + k * side * (offX * 0.3);
      team.y = y + k * side * (block.offY * 6);
      return team;
    });
  }

  createBoss(alias: string, x: number, y: number): BattleUnit | null {
    const unit = BattleUnitFactory.createUnit(alias);
    if (unit) {
      unit.x = x;
      unit.y = y;
    }
    return unit;
  }

  /** Lays out both armies and the boss from the chapter's boss row. */
  init(row: ConfigRow | undefined): void {
    this.solider_teams = this.placeTeams(String(row?.playerArmyAvatar ?? ""), this.team_solider_init_x, true);
    this.enemy_teams = this.placeTeams(String(row?.enemyAvatar ?? ""), this.team_enemy_init_x, false);
    this.enemyTeams_play("idle", -1);
    this.soliderTeams_play("idle", -1);
    this.enemy_boss = this.createBoss(String(row?.bossAvatar ?? ""), this.boss_enemy_init_x, this.boss_y);
    if (this.enemy_boss) {
      this.layer2.addChild(this.enemy_boss);
      this.enemy_boss.play("idle", 0);
    }
    this.x = 0;
  }

  /** Brings a new hero in from the left, behind the boss; `done` runs once it stands. */
  freshsoliderhero(done: (() => void) | null): void {
    this.dropHero();
    const hero = BattleUnitFactory.createUnit(HERO_ALIAS);
    if (hero) {
      this.solider_boss = hero;
      hero.x = this.boss_solider_init_x - RUN_IN_FROM;
      hero.y = this.boss_y;
      hero.alpha = 0.1;
      this.layer2.addChildAt(hero, 0);
      hero.play("run", 0);
    }
    this.enemy_boss?.play("idle", 0);
    this.enemyTeams_play("idle", -1);
    if (!hero) {
      done?.();
      return;
    }
    Tweens.get(hero).to({ alpha: 1 }, FADE_IN_MS);
    Tweens.get(hero)
      .to({ x: this.boss_solider_init_x }, RUN_IN_MS)
      .call(() => {
        hero.fadeIn("idle", IDLE_FADE_S, 0);
        done?.();
      });
  }

  /** Plays the fight the server decided; replaces a fight still running. */
  start(success: boolean, strike?: BossFightAction, end?: BossFightAction): void {
    this.behaviour = this.createBehaviour(success, strike, end);
  }

  createBehaviour(success: boolean, strike?: BossFightAction, end?: BossFightAction): SequenceBehaviour {
    const hero = this.solider_boss;
    const boss = this.enemy_boss;
    const tree = new SequenceBehaviour();
    const play = (name: string, seconds: number) => {
      tree.AddBehaviour(new DoOnceBehaviour(() => hero?.play(name, 1)));
      tree.AddBehaviour(new CountTimeBehaviour(seconds));
    };
    play("towait", 0.625);
    play("wait", 0.625);
    play("jump_1", 22 / 24);
    const leap = new ParallelBehaviour();
    leap.AddBehaviour(
      new DoOnceBehaviour(() => {
        hero?.play("jump_2", 1);
        if (success) this.cameraMove(this.camera_move_when_battle, 0.4 * (19 / 24) * 1000);
      }),
    );
    if (hero) {
      const to = hero.x + this.solider_attack_move;
      leap.AddBehaviour(new MoveBehaviour(to, hero.y, this.solider_attack_move / JUMP_S, hero));
    } else {
      leap.AddBehaviour(new CountTimeBehaviour(JUMP_S));
    }
    tree.AddBehaviour(leap);
    tree.AddBehaviour(
      new DoOnceBehaviour((context) => {
        strike?.(context);
        this.cameraVibrateEffect();
        if (success) {
          boss?.play("death", 1);
          SoundHelper.PlaySoundFx("S26");
          hero?.play("attack", 1);
          this.enemyTeams_Dead();
        } else {
          SoundHelper.PlaySoundFx("S25");
          boss?.play("defence", 1);
          this.soliderHeroDead();
        }
      }),
    );
    tree.AddBehaviour(new CountTimeBehaviour(1.5));
    tree.AddBehaviour(
      new DoOnceBehaviour(() => {
        if (success) {
          hero?.play("victory", 0);
          this.soliderTeams_play("victory", -1);
        } else {
          this.enemyTeams_play("victory", -1);
        }
      }),
    );
    tree.AddBehaviour(new CountTimeBehaviour(1));
    tree.AddBehaviour(new DoOnceBehaviour((context) => end?.(context)));
    return tree;
  }

  /** From where the view stands when it starts: seven jolts in 500 ms, back to that spot. */
  cameraVibrateEffect(): void {
    cameraShake(this);
  }

  soliderHeroDead(): void {
    const hero = this.solider_boss;
    if (!hero) return;
    hero.play("death", 1);
    hero.battleState = BattleState.Dead;
  }

  soliderTeams_play(name: string, count: number): void {
    for (const team of this.solider_teams) team.play(name, count);
  }

  enemyTeams_play(name: string, count: number): void {
    for (const team of this.enemy_teams) team.play(name, count);
  }

  /** The enemy army fades away after a second; its units are not killed and play on. */
  enemyTeams_Dead(): void {
    for (const team of this.enemy_teams) Tweens.get(team).wait(FADE_WAIT_MS).to({ alpha: 0 }, FADE_MS);
  }

  /** Ends the view for good: every display goes back to its pool and nothing is stepped any more. */
  finish(): void {
    this.behaviour = null;
    this.stepper.stop();
    this.resizeStage?.removeEventListener(Event.RESIZE, this.OnReSize, this);
    this.resizeStage = null;
    this.stopCamera();
    for (const team of [...this.solider_teams, ...this.enemy_teams]) {
      Tweens.removeTweens(team);
      team.parent?.removeChild(team);
      team.clear();
    }
    this.dropHero();
    if (this.enemy_boss) this.dropUnit(this.enemy_boss);
    this.enemy_boss = null;
    for (const layer of [this.layer1, this.layer2, this.layer3]) layer.removeChildren();
    this.removeChildren();
    this.solider_teams = [];
    this.enemy_teams = [];
  }

  private placeTeams(alias: string, x: number, isSolider: boolean): BattleTeam[] {
    const teams = this.createTeam(alias, ARMY_SIZE, x, this.team_y, isSolider);
    this.layer1.addChild(teams[0]);
    this.layer3.addChild(teams[1]);
    return teams;
  }

  private dropHero(): void {
    if (this.solider_boss) this.dropUnit(this.solider_boss);
    this.solider_boss = null;
  }

  private dropUnit(unit: BattleUnit): void {
    Tweens.removeTweens(unit);
    unit.parent?.removeChild(unit);
    unit.Dispose();
  }

  private onFirstAdded(): void {
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onFirstAdded, this);
    this.stepper.start();
    this.resizeStage = this.stage;
    this.resizeStage?.addEventListener(Event.RESIZE, this.OnReSize, this);
    this.createBg();
    this.addChild(this.layer1);
    this.addChild(this.layer2);
    this.addChild(this.layer3);
  }
}
