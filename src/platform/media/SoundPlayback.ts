import type { SoundChannel } from "./SoundChannel";
import { WebAudioPlayback } from "./WebAudioPlayback";

/** Plays loaded sounds (the bytes of a sound file as the resource manager keeps them). */
export interface SoundPlayback {
  /** Starts at `startSeconds`, playing `loops` times in all (-1 endlessly). */
  play(sound: ArrayBuffer, startSeconds: number, loops: number): SoundChannel;
}

let current: SoundPlayback | null = null;

/** The page's playback; made on first use on Web Audio. */
export function soundPlayback(): SoundPlayback {
  current ??= WebAudioPlayback.create();
  return current;
}

/** Replaces the page's playback (tests install a recording one). */
export function installSoundPlayback(next: SoundPlayback): SoundPlayback {
  current = next;
  return next;
}
