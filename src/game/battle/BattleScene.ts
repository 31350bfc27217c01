import { systemConfigs } from "../../data/tables/tableObjects";
import { Event } from "../../platform/core/Event";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import type { Stage } from "../../platform/display/Stage";
import { Tweens } from "../../platform/tween/Tweens";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { BaseBehaviour } from "./BaseBehaviour";
import { BattleBaseScene } from "./BattleBaseScene";
import { BattleTeam } from "./BattleTeam";
import type { BehaviourContext } from "./BehaviourContext";
import { BehaviourTreeStepper } from "./BehaviourTreeStepper";
import { CountTimeBehaviour } from "./CountTimeBehaviour";
import { DoOnceBehaviour } from "./DoOnceBehaviour";
import { MoveBehaviour } from "./MoveBehaviour";
import { ParallelBehaviour } from "./ParallelBehaviour";
import { SequenceBehaviour } from "./SequenceBehaviour";

/** Units shown by tier: tier 3, tier 2, tier 1. */
export type SoldierCounts = [number, number, number];

const SOLDIER_ALIASES = ["soldier3", "soldier2", "soldier1"] as const;
/** The charge lasts 59/24 s; the pan starts at 0.3 of it and lasts 0.4 of it. */
const CHARGE_TIME = 59 / 24;
const WIN_HOLD = 1.5;
const SHAKE = 10;

/** Formation of a side's blocks 0, 1, 2: x spacing (enemy side; the player's is negated), y spacing, column scales. */
const BLOCKS: readonly { offX: number; offY: number; scales: readonly number[] }[] = [
  { offX: 54, offY: 40, scales: [0.855, 0.882, 0.828, 0.9].map((s) => 0.8 * s) },
  { offX: 60, offY: 45, scales: [0.95, 0.98, 0.92, 1].map((s) => 0.8 * s) },
  { offX: 48, offY: 40, scales: [0.76, 0.784, 0.736, 0.8].map((s) => 0.8 * s) },
];

/** −1 for an even index, +1 for an odd one, and how far from the middle it lies. */
function sideAndStep(v: number): [side: number, k: number] {
  return [v % 2 === 0 ? -1 : 1, Math.ceil(v / 2)];
}

function setting(key: string): number {
  return Number(systemConfigs?.[key]);
}

/**
 * The battlefield of a normal campaign level: the player's soldiers and the enemy in three blocks a
 * side, the charge, the clash, the deaths and the victory the server named, then on 800 px to the
 * next battle. Its choreography is a behaviour tree stepped on every frame.
 */
export class BattleScene extends BattleBaseScene {
  battle_index = 0;
  readonly team_y = 950;
  readonly team_solider_init_x = 100;
  readonly team_enemy_init_x = 550;
  readonly team_offset_per_battle = 800;
  readonly solider_attack_move = 400;
  readonly camera_move_when_battle = 100;
  readonly camera_switch_time = 2000;
  readonly solider_switch_move = 200;
  enemyName = "";
  soldier_counts: SoldierCounts = [0, 0, 0];
  solider_teams: BattleTeam[] = [];
  enemy_teams: BattleTeam[] = [];
  readonly solider_root = new DisplayObjectContainer();
  readonly enemy_root = new DisplayObjectContainer();
  /** Steps `behaviour`, the running tree, with the engine clock's time since the previous frame. */
  readonly stepper = new BehaviourTreeStepper(this);
  private resizeStage: Stage | null = null;

  constructor(bgPrefix: string | null | undefined) {
    super(bgPrefix);
    this.solider_root.label = "solider_root";
    this.enemy_root.label = "enemy_root";
    this.addEventListener(Event.ADDED_TO_STAGE, this.onFirstAdded, this);
  }

  get behaviour(): BaseBehaviour | null {
    return this.stepper.tree;
  }

  set behaviour(tree: BaseBehaviour | null) {
    this.stepper.tree = tree;
  }

  soliderHpToUnitCount(soldiers: number): SoldierCounts {
    const [p1, p2, p3] = [1, 2, 3].map((n) => setting(`BattleArmyNumPlayer${n}`));
    const [min, max] = [setting("BattleArmyMin"), setting("BattleArmyMax")];
    let n = Math.max(Math.ceil(soldiers / p1), min);
    if (n <= max) return [0, 0, n];
    let rest = soldiers - max * p1;
    n = Math.ceil(rest / p2);
    if (n <= max) return [0, n, max - n];
    rest -= max * p2;
    n = Math.ceil(rest / p3);
    if (n <= max) return [n, max - n, 0];
    return [max, 0, 0];
  }

  enemyHpToUnitCount(hp: number): number {
    const n = Math.ceil(hp / setting("BattleArmyNumEnemy"));
    return Math.min(Math.max(n, setting("BattleArmyMin")), setting("BattleArmyMax"));
  }

  /** Units the player loses in a won fight: the drop of the highest tier shown, with the next tier's drop. */
  computeDead(soldiers: number): number {
    const old = this.soldier_counts;
    const now = this.soliderHpToUnitCount(soldiers);
    const max = setting("BattleArmyMax");
    for (const tier of [0, 1]) {
      if (old[tier] <= 0) continue;
      if (old[tier] <= now[tier]) return 0;
      let d = old[tier] - now[tier];
      if (old[tier + 1] > now[tier + 1]) d += old[tier + 1] - now[tier + 1];
      return d >= max ? max - 1 : d;
    }
    return Math.max(0, old[2] - now[2]);
  }

  split_3Array(n: number): SoldierCounts {
    const q = Math.floor(n / 3);
    const rest = n - 3 * q;
    return [q + (rest >= 1 ? 1 : 0), q + (rest >= 2 ? 1 : 0), q];
  }

  /** Three blocks of a side at (x, y), the aliases' units dealt to them in turn. */
  createTeam(
    root: DisplayObjectContainer,
    aliases: readonly string[],
    counts: readonly number[],
    x: number,
    y: number,
    isSolider: boolean,
  ): BattleTeam[] {
    const shares = [0, 1, 2].map(() => [0, 0, 0]);
    let turn = 0;
    counts.forEach((count, a) => {
      for (let i = 0; i < count; i++) shares[turn++ % 3][a]++;
    });
    const teams = BLOCKS.map((block, v) => {
      const team = new BattleTeam(isSolider);
      const offX = isSolider ? -block.offX : block.offX;
      team.initParam(4, offX, block.offY, block.scales, 0.05);
      team.CreateUnits(aliases, shares[v]);
      const [side, k] = sideAndStep(v);
      team.x = x + k * side * (offX * 0.25);
      team.y = y + k * side * (block.offY * 5);
      root.addChild(team);
      return team;
    });
    root.setChildIndex(teams[2], 0);
    return teams;
  }

  /** Lays out the first battle of the visit. */
  begin(hp: number, soldiers: number, enemyAlias: string): void {
    this.enemyName = enemyAlias;
    this.soldier_counts = this.soliderHpToUnitCount(soldiers);
    this.solider_teams = this.soldierTeams(this.team_solider_init_x + this.battleOffset);
    this.enemy_teams = this.enemyTeams(hp);
    for (const team of [...this.enemy_teams, ...this.solider_teams]) team.play("idle", 0);
  }

  /** Plays the fight the server decided; only the outcome and the soldiers left are used. */
  startFight(success: boolean, _hpLeft: number, soldiers: number, _duration: number): void {
    const deaths = success ? this.split_3Array(this.computeDead(soldiers)) : [0, 0, 0];
    this.behaviour = this.createBehaviour(success, deaths);
  }

  /** Ends the fight at once in its final state. */
  finishFight(success: boolean): void {
    this.behaviour = null;
    this.killSide(success);
    for (const team of success ? this.solider_teams : this.enemy_teams) team.playForLive("victory", -1);
    this.battle_index++;
  }

  /** Moves on to the next battle; `done` is called once the new soldiers stand ready. */
  startSwitch(hp: number, soldiers: number, done: ((context: BehaviourContext) => void) | null): void {
    for (const team of this.enemy_teams) this.removeTeam(team);
    this.enemy_teams = this.enemyTeams(hp);
    for (const team of this.enemy_teams) team.play("idle", -1);
    const previous = this.solider_teams;
    this.soldier_counts = this.soliderHpToUnitCount(soldiers);
    const next = this.soldierTeams(this.team_solider_init_x + this.battleOffset - this.solider_switch_move);
    for (const team of next) team.visible = false;
    this.solider_teams = next;

    const tree = new SequenceBehaviour();
    tree.AddBehaviour(
      new DoOnceBehaviour(() => this.cameraMove(this.x + this.battleOffset, this.camera_switch_time)),
    );
    tree.AddBehaviour(new CountTimeBehaviour(this.camera_switch_time / 1000));
    tree.AddBehaviour(
      new DoOnceBehaviour(() => {
        for (const team of this.enemy_teams) team.playTextTween();
        for (const team of previous) this.removeTeam(team);
        for (const team of next) team.visible = true;
      }),
    );
    const run = new ParallelBehaviour();
    run.AddBehaviour(new DoOnceBehaviour(() => this.eachPlay(next, "run")));
    for (const team of next) {
      run.AddBehaviour(new MoveBehaviour(team.x + this.solider_switch_move, team.y, 100, team));
    }
    tree.AddBehaviour(run);
    tree.AddBehaviour(new DoOnceBehaviour(() => this.playAll(next, "idle")));
    tree.AddBehaviour(new DoOnceBehaviour((context) => done?.(context)));
    this.behaviour = tree;
  }

  /** Ends the view: every block leaves, the tree is dropped, frames and resizes are no longer followed. */
  clearAll(): void {
    this.behaviour = null;
    this.stepper.stop();
    this.resizeStage?.removeEventListener(Event.RESIZE, this.OnReSize, this);
    this.resizeStage = null;
    for (const team of [...this.solider_root.children, ...this.enemy_root.children]) {
      if (team instanceof BattleTeam) this.removeTeam(team);
    }
    this.solider_teams = [];
    this.enemy_teams = [];
    this.stopCamera();
  }

  /** The fight's choreography: idle, charge with a pan, the clash, a hold, the winners' celebration. */
  createBehaviour(success: boolean, deaths: readonly number[]): SequenceBehaviour {
    const soldiers = this.solider_teams;
    const enemies = this.enemy_teams;
    const tree = new SequenceBehaviour();
    tree.AddBehaviour(new DoOnceBehaviour(() => this.playAll([...enemies, ...soldiers], "idle")));

    const charge = new ParallelBehaviour();
    charge.AddBehaviour(
      new DoOnceBehaviour(() => {
        for (const team of soldiers) team.playTextTween();
        this.eachPlay(soldiers, "forhonor", 1);
      }),
    );
    soldiers.forEach((team, v) => {
      const [side, k] = sideAndStep(v);
      const distance = this.solider_attack_move + k * side * 30;
      charge.AddBehaviour(new MoveBehaviour(team.x + distance, team.y, distance / CHARGE_TIME, team));
    });
    const pan = new SequenceBehaviour();
    pan.AddBehaviour(new CountTimeBehaviour(0.3 * CHARGE_TIME));
    pan.AddBehaviour(
      new DoOnceBehaviour(() => this.cameraMove(this.camera_move_when_battle, 0.4 * CHARGE_TIME * 1000)),
    );
    charge.AddBehaviour(pan);
    tree.AddBehaviour(charge);

    const clash = new ParallelBehaviour();
    clash.AddBehaviour(
      new DoOnceBehaviour(() => {
        this.cameraVibrateEffect();
        this.killSide(success);
        (success ? soldiers : enemies).forEach((team, v) => {
          team.play(success ? "attack" : "defence", 1);
          SoundHelper.PlaySoundFx("S16");
          if (success) team.dead(["death"], deaths[v] ?? 0);
        });
      }),
    );
    if (!success)
      for (const team of enemies) clash.AddBehaviour(new MoveBehaviour(team.x + 50, team.y, 200, team));
    tree.AddBehaviour(clash);
    tree.AddBehaviour(new CountTimeBehaviour(WIN_HOLD));
    tree.AddBehaviour(
      new DoOnceBehaviour(() => {
        for (const team of success ? soldiers : enemies) team.playForLive("victory", -1);
      }),
    );
    return tree;
  }

  /** From where the view stands: out and back by 10 px on both axes, then home. */
  cameraVibrateEffect(): void {
    const { x, y } = this;
    Tweens.get(this)
      .to({ x: x + SHAKE, y: y + SHAKE }, 100)
      .to({ x: x - SHAKE, y: y - SHAKE }, 100)
      .to({ x: x + SHAKE, y: y + SHAKE }, 100)
      .to({ x: x - SHAKE, y: y - SHAKE }, 100)
      .to({ x, y }, 200);
  }

  /** Kills every unit still standing on the enemy's side (`enemy`) or on the player's. */
  private killSide(enemy: boolean): void {
    if (enemy) for (const team of this.enemy_teams) team.dead(["death"], team.numChildren, 50, 300, 300, 600);
    else for (const team of this.solider_teams) team.dead(["death"], team.numChildren, -150, 0, 300, 600);
  }

  private get battleOffset(): number {
    return this.team_offset_per_battle * this.battle_index;
  }

  private soldierTeams(x: number): BattleTeam[] {
    return this.createTeam(this.solider_root, SOLDIER_ALIASES, this.soldier_counts, x, this.team_y, true);
  }

  private enemyTeams(hp: number): BattleTeam[] {
    const counts = [0, 0, this.enemyHpToUnitCount(hp)];
    const x = this.team_enemy_init_x + this.battleOffset;
    return this.createTeam(this.enemy_root, ["", "", this.enemyName], counts, x, this.team_y, false);
  }

  private playAll(teams: readonly BattleTeam[], name: string): void {
    for (const team of teams) team.play(name, -1);
  }

  /** Each unit from a random frame among the first six. */
  private eachPlay(teams: readonly BattleTeam[], name: string, count = -1): void {
    for (const team of teams) team.playRadom(name, 5, count);
  }

  private removeTeam(team: BattleTeam): void {
    team.parent?.removeChild(team);
    team.clear();
  }

  private onFirstAdded(): void {
    this.removeEventListener(Event.ADDED_TO_STAGE, this.onFirstAdded, this);
    this.stepper.start();
    this.resizeStage = this.stage;
    this.resizeStage?.addEventListener(Event.RESIZE, this.OnReSize, this);
    this.createBg();
    this.addChild(this.solider_root);
    this.addChild(this.enemy_root);
  }
}
