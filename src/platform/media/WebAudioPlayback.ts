import { SilentChannel } from "./SilentChannel";
import type { SoundChannel } from "./SoundChannel";
import type { SoundPlayback } from "./SoundPlayback";
import { WebAudioChannel } from "./WebAudioChannel";

const GESTURES = ["pointerdown", "pointerup", "touchend", "keydown", "click"] as const;

/**
 * Sound playback on Web Audio. Browsers keep a new context suspended until a user gesture, so the
 * first gestures on the page resume it; until then, and on a page without Web Audio, plays are silent.
 * Each sound is decoded once and kept beside the bytes it came from.
 */
export class WebAudioPlayback implements SoundPlayback {
  private readonly decoded = new WeakMap<ArrayBuffer, AudioBuffer | Promise<AudioBuffer>>();
  private unlockTarget: EventTarget | null = null;

  /** With an `unlockTarget`, the first gesture on it resumes the context. */
  constructor(
    readonly context: AudioContext | null,
    unlockTarget: EventTarget | null = null,
  ) {
    if (context && unlockTarget) this.unlockOn(unlockTarget);
  }

  /** A playback on a new context when the page has Web Audio, unlocked by the first gesture on `target`. */
  static create(target: EventTarget | null = globalThis.window ?? null): WebAudioPlayback {
    let context: AudioContext | null = null;
    try {
      if (typeof AudioContext === "function") context = new AudioContext();
    } catch {
      context = null;
    }
    return new WebAudioPlayback(context, target);
  }

  get unlocked(): boolean {
    return this.context?.state === "running";
  }

  play(sound: ArrayBuffer, startSeconds: number, loops: number): SoundChannel {
    const context = this.context;
    if (context?.state !== "running") return new SilentChannel(loops);
    return new WebAudioChannel(context, this.decode(context, sound), startSeconds, loops);
  }

  private decode(context: AudioContext, sound: ArrayBuffer): AudioBuffer | Promise<AudioBuffer> {
    let found = this.decoded.get(sound);
    if (!found) {
      // Decoding detaches its input: the resource manager's bytes stay whole.
      found = context.decodeAudioData(sound.slice(0)).then(
        (buffer) => {
          this.decoded.set(sound, buffer);
          return buffer;
        },
        (error: unknown) => {
          this.decoded.delete(sound);
          throw error;
        },
      );
      this.decoded.set(sound, found);
    }
    return found;
  }

  private unlockOn(target: EventTarget): void {
    this.unlockTarget = target;
    for (const type of GESTURES) target.addEventListener(type, this.unlock, true);
  }

  private readonly unlock = (): void => {
    const context = this.context;
    if (!context || context.state === "closed") {
      this.stopListening();
      return;
    }
    context.resume().then(
      () => {
        if (context.state === "running") this.stopListening();
      },
      () => {},
    );
  };

  private stopListening(): void {
    const target = this.unlockTarget;
    this.unlockTarget = null;
    if (target) for (const type of GESTURES) target.removeEventListener(type, this.unlock, true);
  }
}
