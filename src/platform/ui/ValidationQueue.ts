import type { Container } from "pixi.js";
import { type Engine, engine } from "../time/Engine";
import { FramePhase } from "../time/FrameLoop";

/** What the queue asks of a queued element; UIComponent answers it. */
export interface Validating extends Container {
  validateProperties(): void;
  validateSize(): void;
  validateDisplayList(): void;
  /** Whether the element is on the stage; elements off it wait until they join it. */
  readonly onStage: boolean;
}

/** Passes over the queue in one validation before giving up on a layout that never settles. */
const MAX_PASSES = 10;
/** Rounds of one phase within a pass: each round takes what the previous one queued. */
const MAX_ROUNDS = 100;

type Phase = "properties" | "size" | "displayList";

/**
 * The one deferred validation of the UI: setters only raise a flag and queue the element here; once
 * a frame, after deferred calls and before drawing, the queue commits properties (parents first),
 * measures (children first) and lays out (parents first). Elements queued meanwhile are taken in the
 * same pass; a layout that is still changing after ten passes is an error rather than a hang.
 */
export class ValidationQueue {
  private readonly queues: Record<Phase, Set<Validating>> = {
    properties: new Set(),
    size: new Set(),
    displayList: new Set(),
  };
  private readonly afterValidation = new Set<() => void>();
  private stepOf: Engine | null = null;

  invalidate(phase: Phase, element: Validating): void {
    this.queues[phase].add(element);
    this.ensureStep();
  }

  /** Runs once a frame after the validation (clip masks follow their groups here). */
  addAfterValidation(fn: () => void): void {
    this.afterValidation.add(fn);
    this.ensureStep();
  }

  removeAfterValidation(fn: () => void): void {
    this.afterValidation.delete(fn);
  }

  /** Validates every queued element on the stage; elements off it are dropped until they rejoin. */
  validateAll(): void {
    this.run(null);
    for (const fn of [...this.afterValidation]) fn();
  }

  /** Validates the queued elements at and below `root`, whether on the stage or not. */
  validateClient(root: Container): void {
    this.run(root);
  }

  private run(root: Container | null): void {
    const within = (e: Validating) => (root ? contains(root, e) : e.onStage);
    try {
      for (let pass = 0; this.pending(within); pass++) {
        if (pass === MAX_PASSES) {
          throw new Error(`the layout did not settle after ${MAX_PASSES} validation passes`);
        }
        this.drain("properties", within, false, (e) => e.validateProperties());
        this.drain("size", within, true, (e) => e.validateSize());
        this.drain("displayList", within, false, (e) => e.validateDisplayList());
      }
    } finally {
      // Off the stage, or left behind by an error: dropped, until a change queues them again.
      for (const q of Object.values(this.queues)) {
        for (const e of q) if (!root || within(e)) q.delete(e);
      }
    }
  }

  private pending(within: (e: Validating) => boolean): boolean {
    for (const q of Object.values(this.queues)) for (const e of q) if (within(e)) return true;
    return false;
  }

  /** Takes the phase's elements by depth until none is left; ones queued meanwhile come in turn. */
  private drain(
    phase: Phase,
    within: (e: Validating) => boolean,
    deepestFirst: boolean,
    validate: (e: Validating) => void,
  ): void {
    const queue = this.queues[phase];
    for (let round = 0; ; round++) {
      if (round === MAX_ROUNDS) throw new Error(`the ${phase} of the layout did not settle`);
      const batch: Array<{ e: Validating; d: number }> = [];
      for (const e of queue) if (within(e) && !this.awaitsMeasure(phase, e)) batch.push({ e, d: depth(e) });
      if (batch.length === 0) return;
      batch.sort(deepestFirst ? (a, b) => b.d - a.d : (a, b) => a.d - b.d);
      for (const { e } of batch) {
        queue.delete(e);
        validate(e);
      }
    }
  }

  /**
   * An element whose size changed while its parent laid out (a recycled row given a new text) lays
   * out in the next pass, after it is measured and its parent has sized it: once, not twice.
   */
  private awaitsMeasure(phase: Phase, e: Validating): boolean {
    return phase === "displayList" && this.queues.size.has(e);
  }

  private ensureStep(): void {
    const current = engine();
    if (this.stepOf === current) return;
    this.stepOf = current;
    current.loop.addStep(() => {
      // An engine installed later (tests) gets a step of its own; the old one goes quiet.
      if (this.stepOf === current) this.validateAll();
    }, FramePhase.Validate);
  }
}

function depth(node: Container): number {
  let d = 0;
  for (let p = node.parent; p; p = p.parent) d++;
  return d;
}

function contains(root: Container, node: Container): boolean {
  for (let n: Container | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

let current: ValidationQueue | null = null;

/** The page's validation queue. */
export function validationQueue(): ValidationQueue {
  current ??= new ValidationQueue();
  return current;
}
