import { channelVolume, type SoundChannel } from "./SoundChannel";

/**
 * A play that sounds nothing (no audio on the page, audio still locked, a sound that cannot be
 * decoded). A finite one ends at once, after the caller has set its completion handler, so that
 * whoever waits for its end is not left waiting; an endless one lasts until stopped.
 */
export class SilentChannel implements SoundChannel {
  onComplete: (() => void) | null = null;
  readonly position = 0;
  private level = 1;
  private stopped = false;

  constructor(loops: number) {
    if (loops >= 0) queueMicrotask(() => this.end());
  }

  get volume(): number {
    return this.level;
  }

  set volume(value: number) {
    this.level = channelVolume(value);
  }

  stop(): void {
    this.stopped = true;
  }

  /** Reports the end, unless the play was stopped first. */
  end(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.onComplete?.();
  }
}
