import type { SoundChannel } from "./SoundChannel";

/** Plays loaded sounds (the bytes of a sound file as the resource manager keeps them). */
export interface SoundPlayback {
  /** Starts at `startSeconds`, playing `loops` times in all (-1 endlessly). */
  play(sound: ArrayBuffer, startSeconds: number, loops: number): SoundChannel;
}
