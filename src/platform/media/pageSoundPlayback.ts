import type { SoundPlayback } from "./SoundPlayback";
import { WebAudioPlayback } from "./WebAudioPlayback";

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
