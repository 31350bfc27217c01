import { tools } from "../../data/analytics/tools";
import { systemConfigs } from "../../data/tables/tableObjects";
import { getTimer, timeout } from "../../platform/time/Engine";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager } from "../item/ItemManager";
import { MiniGameManager } from "./MiniGameManager";
import type { MiniGameRecord } from "./MiniGameRecord";
import { CASH_COPIES, canAffordTap, FEVER_CASH_COPIES, SniperBattleFlow } from "./sniperBattleRules";

/** The skin's animation groups the game plays. */
export type SniperGroup =
  | "showMine"
  | "LoopMine"
  | "twFirstClick"
  | "twOnClick"
  | "twBigSuccess"
  | "twFeverStart"
  | "twFeverLoop"
  | "twFeverEnd"
  | "twAfterFeverEnd";

type Deltas = ItemFormula[];

/** What the game asks of its screen. */
export interface SniperBattleView {
  /** The skin has the group (some are optional). */
  has(group: SniperGroup): boolean;
  /** Plays the group; `done` when it ends (at once for a group the skin lacks). */
  play(group: SniperGroup, done?: () => void): void;
  stop(group: SniperGroup): void;
  /** The skin state: "normal" or "fever". */
  showState(state: "normal" | "fever"): void;
  /** Energy, fever button, score and red dot. */
  refresh(): void;
  drop(deltas: Deltas, cashCopies: number): void;
  floatGains(deltas: Deltas): void;
  /** Not enough energy: the message, then the resource shop. */
  noEnergy(): void;
  /** The arc's degrees out of a full turn. */
  showArc(degrees: number): void;
  /** The frame ticker drives `tick` while a fever runs. */
  frameTicker(on: boolean): void;
}

/** What the game asks of the server and the item store. */
export interface SniperBattleServer {
  record(): MiniGameRecord | null;
  staminaCost(): number;
  feverItems(): number;
  mine(done: (deltas: Deltas, crit: boolean) => void): void;
  feverEnd(done: () => void): void;
  itemFever(ok: () => void): void;
}

/** After a normal tap's answer the screen waits this long before the next one. */
const SETTLE_MS = 100;
const SOURCE = "minigame1_game";
const FEVER_ITEM = "mini1_FeverItem";
/** The energy a normal tap is logged as spending. */
const TAP_AMOUNT = 4;

/**
 * The tapping game's plays: a normal tap waits for its answer, a fever tap goes out at once, and the
 * fever runs its 5000 ms on the engine's clock between its start and end animations.
 */
export class SniperBattlePlay {
  readonly flow = new SniperBattleFlow();
  /** Set once the screen has left: late answers change nothing on it. */
  private left = false;

  constructor(
    private readonly view: SniperBattleView,
    private readonly server: SniperBattleServer,
  ) {}

  leave(): void {
    this.left = true;
  }

  /** A tap on the target. */
  tap(): void {
    const route = this.flow.tapRoute();
    if (route === "normal") this.normalTap();
    else if (route === "fever") this.feverTap();
  }

  private normalTap(): void {
    if (this.flow.countTap(this.view.has("twFirstClick"))) this.view.play("twFirstClick");
    if (!canAffordTap(this.server.record(), this.server.staminaCost())) {
      this.view.noEnergy();
      return;
    }
    this.view.play("twOnClick");
    this.flow.click = true;
    this.server.mine((deltas, crit) => {
      if (this.left) return;
      this.view.drop(deltas, CASH_COPIES);
      if (crit) this.view.play("twBigSuccess");
      tools.update_item(deltas, SOURCE, { is_critical: crit, is_fever: false });
      this.view.floatGains(deltas);
      tools.use_item(SOURCE, "", TAP_AMOUNT, Number(this.server.record()?.bullet) || 0);
      timeout(() => this.settle(), SETTLE_MS);
    });
  }

  private settle(): void {
    if (this.left) return;
    this.flow.click = false;
    this.view.refresh();
    if ((Number(this.server.record()?.feverStartTime) || 0) > 0) this.startFever();
  }

  private feverTap(): void {
    this.server.mine((deltas, crit) => {
      tools.update_item(deltas, SOURCE, { is_critical: crit, is_fever: true });
      if (this.left) return;
      this.view.drop(deltas, FEVER_CASH_COPIES);
      this.view.floatGains(deltas);
      if (crit) this.view.play("twBigSuccess");
      this.view.play("twOnClick");
      this.view.refresh();
    });
  }

  /** The fever item's button. */
  useFeverItem(): void {
    if (!this.flow.canUseFeverItem(this.server.feverItems())) return;
    this.flow.click = true;
    this.server.itemFever(() => {
      this.flow.click = false;
      if (this.left) return;
      this.view.refresh();
      this.startFever();
    });
  }

  startFever(): void {
    this.flow.startFever();
    this.view.showState(this.flow.currentState);
    this.view.showArc(360);
    this.view.play("twFeverStart", () => {
      this.flow.feverRunning(getTimer());
      this.view.frameTicker(true);
      this.view.play("twFeverLoop");
    });
  }

  /** Each second, and each frame of a fever: the arc, or the fever's end once it has run out. */
  tick(): void {
    if (!this.flow.isInFeverClick) return;
    const degrees = this.flow.feverTick(getTimer());
    if (degrees === null) this.finishFever();
    else this.view.showArc(degrees);
  }

  private finishFever(): void {
    this.view.frameTicker(false);
    this.flow.finishFever();
    this.view.showArc(0);
    this.view.stop("twFeverLoop");
    // A fever left through a side button still ends on the server.
    this.server.feverEnd(() => {
      this.flow.feverEndAnswered();
      if (this.left) return;
      this.view.play("twFeverEnd", () => {
        this.flow.feverOver();
        this.view.showState(this.flow.currentState);
        if (this.view.has("twAfterFeverEnd")) this.view.play("twAfterFeverEnd");
      });
    });
  }
}

const num = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** The game's server: the "mg1" record and requests of the mini-game model, the held fever items. */
export function managerServer(): SniperBattleServer {
  const games = MiniGameManager.Instance;
  return {
    record: () => games.GetGameInfo("mg1") ?? null,
    staminaCost: () => num(systemConfigs?.minigame1_StaminaCost),
    feverItems: () => ItemManager.Instance.GetItemCount(FEVER_ITEM),
    mine: (done) => games.SendMg1Mine(done),
    feverEnd: (done) => games.SendMg1FeverEnd(done),
    itemFever: (ok) => games.SendMg1ItemFeverStart(() => ok()),
  };
}
