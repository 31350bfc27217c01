import { TweenManager } from "../tween/TweenManager";
import { CallLaterQueue } from "./CallLaterQueue";
import { AnimationFrameDriver, type Clock, type FrameDriver, systemClock } from "./Clock";
import { FrameLoop, FramePhase } from "./FrameLoop";
import { Timers } from "./Timers";

/**
 * Everything that moves, driven by one clock. A frame runs: timers, tweens, ENTER_FRAME listeners,
 * deferred calls, then the steps others add in later phases (layout validation, drawing).
 */
export class Engine {
  readonly clock: Clock;
  readonly loop: FrameLoop;
  readonly timers: Timers;
  readonly tweens: TweenManager;
  readonly later = new CallLaterQueue();
  private readonly startTime: number;
  private driver: FrameDriver | null = null;

  constructor(clock: Clock = systemClock, fps = 30) {
    this.clock = clock;
    this.startTime = clock.now();
    const now = () => clock.now();
    this.loop = new FrameLoop(clock, fps);
    this.timers = new Timers(now);
    this.tweens = new TweenManager(now);
    this.loop.addStep(() => this.timers.run(), FramePhase.Timers);
    this.loop.addStep((dt) => this.tweens.advance(dt), FramePhase.Tweens);
    this.loop.addStep(this.loop.dispatchEnterFrame, FramePhase.EnterFrame);
    this.loop.addStep(() => this.later.run(), FramePhase.Later);
  }

  /** Milliseconds since the engine started. */
  getTimer(): number {
    return this.clock.now() - this.startTime;
  }

  /** Lets the host (requestAnimationFrame by default) pump frames. */
  run(driver: FrameDriver = new AnimationFrameDriver()): void {
    this.driver?.stop();
    this.driver = driver;
    driver.start(() => this.loop.pump());
  }

  stop(): void {
    this.driver?.stop();
    this.driver = null;
  }
}

let current: Engine | null = null;

/** The page's engine; made on first use with the system clock unless one was installed. */
export function engine(): Engine {
  current ??= new Engine();
  return current;
}

/** Replaces the page's engine (tests install one on a VirtualClock). */
export function installEngine(next: Engine): Engine {
  current?.stop();
  current = next;
  return next;
}

export function getTimer(): number {
  return engine().getTimer();
}

export function callLater(fn: () => void): void {
  engine().later.add(fn);
}

export function timeout(fn: () => void, ms: number): number {
  return engine().timers.timeout(fn, ms);
}

export function interval(fn: () => void, ms: number): number {
  return engine().timers.interval(fn, ms);
}

export function clearTimer(id: number): void {
  engine().timers.clear(id);
}
