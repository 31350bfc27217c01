import { channelVolume, type SoundChannel } from "./SoundChannel";

/**
 * A play asked for before the page's audio was made: it keeps what was asked and what is set on it, and
 * hands it to the real play once that starts; stopped before then, it never starts.
 */
export class WaitingChannel implements SoundChannel {
  onComplete: (() => void) | null = null;
  private level = 1;
  private real: SoundChannel | null = null;
  private halted = false;

  constructor(
    readonly sound: ArrayBuffer,
    readonly startSeconds: number,
    readonly loops: number,
  ) {}

  get stopped(): boolean {
    return this.halted;
  }

  get volume(): number {
    return this.real?.volume ?? this.level;
  }

  set volume(value: number) {
    this.level = channelVolume(value);
    if (this.real) this.real.volume = value;
  }

  get position(): number {
    return this.real?.position ?? this.startSeconds;
  }

  stop(): void {
    this.halted = true;
    this.real?.stop();
  }

  /** The real play, started now; its end is this play's end. */
  attach(real: SoundChannel): void {
    this.real = real;
    real.volume = this.level;
    real.onComplete = () => this.onComplete?.();
  }
}
