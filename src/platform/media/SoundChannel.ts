/** One play of a loaded sound. */
export interface SoundChannel {
  /** 0..1; values outside are limited. */
  volume: number;
  /** Seconds into the sound being heard. */
  readonly position: number;
  /** Ends the play at once; no completion is reported after it. */
  stop(): void;
  /** Called once when a finite play has played all its repeats. */
  onComplete: (() => void) | null;
}

/** A channel's volume as set: limited to 0..1. */
export function channelVolume(value: number): number {
  return Math.min(1, Math.max(0, value));
}
