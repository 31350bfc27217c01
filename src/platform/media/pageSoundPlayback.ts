import type { SoundPlayback } from "./SoundPlayback";
import { WebAudioPlayback } from "./WebAudioPlayback";

let current: SoundPlayback | null = null;
/** The page's own Web Audio playback, while it is the one in use. */
let web: WebAudioPlayback | null = null;

/** The page's playback; made on first use on Web Audio, whose context waits for `openSoundPlayback`. */
export function soundPlayback(): SoundPlayback {
  current ??= installSoundPlayback(WebAudioPlayback.create());
  return current;
}

/** Makes the page's audio context now rather than at the first gesture. */
export function openSoundPlayback(): void {
  soundPlayback();
  web?.open();
}

/** Replaces the page's playback (tests install a recording one); null makes the next use build the page's one. */
export function installSoundPlayback<T extends SoundPlayback | null>(next: T): T {
  current = next;
  web = next instanceof WebAudioPlayback ? next : null;
  return next;
}
