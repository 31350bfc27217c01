/*
 * Keeps two separate ticker lists and drives them from the engine: one from its frame event, the
 * other from a repeating timer. Tickers may be added or removed at any time, whether or not the
 * manager is playing, because `activate` and `sleep` only connect and disconnect the engine. The
 * static methods forward to one shared instance, created on first use.
 */
import { Event } from "../../platform/core/Event";
import { clearTimer, engine, interval as engineInterval } from "../../platform/time/Engine";
import type { ITicker } from "./ITicker";
import { TickerList } from "./TickerList";

/**
 * Turns the engine's frame loop into frame tickers, called every `interval` frames, and second
 * tickers, called on one shared 1000 ms engine timer. A paused engine calls neither.
 */
export class TickerManager {
  private static current: TickerManager | null = null;
  interval = 1;
  private readonly frameTickers = new TickerList();
  private readonly secondTickers = new TickerList();
  private frameCount = 0;
  private playing = false;
  private timer = 0;

  static get instance(): TickerManager {
    TickerManager.current ??= new TickerManager();
    return TickerManager.current;
  }

  static register(ticker: ITicker): void {
    TickerManager.instance.register(ticker);
  }

  static unregister(ticker: ITicker): void {
    TickerManager.instance.unregister(ticker);
  }

  static registerSecondTicker(ticker: ITicker): void {
    TickerManager.instance.registerSecondTicker(ticker);
  }

  static unregisterSecondTicker(ticker: ITicker): void {
    TickerManager.instance.unregisterSecondTicker(ticker);
  }

  static activate(): void {
    TickerManager.instance.activate();
  }

  static sleep(): void {
    TickerManager.instance.sleep();
  }

  register(ticker: ITicker): void {
    this.frameTickers.add(ticker);
  }

  unregister(ticker: ITicker): void {
    this.frameTickers.remove(ticker);
  }

  registerSecondTicker(ticker: ITicker): void {
    this.secondTickers.add(ticker);
  }

  unregisterSecondTicker(ticker: ITicker): void {
    this.secondTickers.remove(ticker);
  }

  /** Restarts the frame count; the first call also starts listening to the engine. */
  activate(): void {
    // Reset even while playing, so the next frame call comes a full `interval` later; the second
    // timer keeps its phase.
    this.frameCount = 0;
    // Without this return a second timer would start and the first one's id would be lost, so
    // `sleep` could not clear it.
    if (this.playing) return;
    this.playing = true;
    engine().loop.addEventListener(Event.ENTER_FRAME, this.onFrame, this);
    this.timer = engineInterval(() => this.secondTickers.tick(), 1000);
  }

  sleep(): void {
    if (!this.playing) return;
    this.playing = false;
    engine().loop.removeEventListener(Event.ENTER_FRAME, this.onFrame, this);
    clearTimer(this.timer);
  }

  private onFrame(): void {
    this.frameCount++;
    // An interval of 3 skips counts 1 and 2 and ticks on 3; an interval of 1 or less ticks on
    // every frame.
    if (this.frameCount < this.interval) return;
    // Reset before the tick, so an update that throws does not leave the count at the limit.
    this.frameCount = 0;
    this.frameTickers.tick();
  }
}
