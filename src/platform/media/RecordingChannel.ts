import { channelVolume, type SoundChannel } from "./SoundChannel";

/** A channel of RecordingPlayback: keeps what was asked of it and ends when told to. */
export class RecordingChannel implements SoundChannel {
  onComplete: (() => void) | null = null;
  position = 0;
  stopped = false;
  private level = 1;

  constructor(
    readonly sound: ArrayBuffer,
    readonly startSeconds: number,
    readonly loops: number,
  ) {}

  get volume(): number {
    return this.level;
  }

  set volume(value: number) {
    this.level = channelVolume(value);
  }

  /** Sounding: started and neither stopped nor ended. */
  get live(): boolean {
    return !this.stopped;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Ends a finite play as the real one would, reporting its completion. */
  complete(): void {
    if (this.stopped) throw new Error("a stopped or ended channel cannot complete");
    if (this.loops < 0) throw new Error("an endless play does not complete");
    this.stopped = true;
    this.onComplete?.();
  }
}
