import { SilentChannel } from "./SilentChannel";
import type { SoundChannel } from "./SoundChannel";
import type { SoundPlayback } from "./SoundPlayback";
import { WaitingChannel } from "./WaitingChannel";
import { WebAudioChannel } from "./WebAudioChannel";

const GESTURES = ["pointerdown", "pointerup", "touchend", "keydown", "click"] as const;

/** Makes the page's audio context; null on a page without Web Audio. */
export type ContextMaker = () => AudioContext | null;

function pageContext(): AudioContext | null {
  try {
    return new AudioContext();
  } catch {
    return null;
  }
}

/**
 * Sound playback on Web Audio. Browsers keep a new context suspended until a user gesture, so the
 * first gestures on the page resume it; until then, and on a page without Web Audio, plays are silent.
 * Making a context takes the main thread a while, so a playback may make it only when told to
 * (`open`) or at the first gesture; what is played before waits for it. Each sound is decoded once
 * and kept beside the bytes it came from.
 */
export class WebAudioPlayback implements SoundPlayback {
  private readonly decoded = new WeakMap<ArrayBuffer, AudioBuffer | Promise<AudioBuffer>>();
  private unlockTarget: EventTarget | null = null;
  /** Undefined until made. */
  private context: AudioContext | null | undefined;
  private readonly makeContext: ContextMaker | null = null;
  /** Plays asked for before the context was made. */
  private waiting: WaitingChannel[] = [];

  /**
   * `context`: the context, or what makes it at `open`. With an `unlockTarget`, the first gesture on
   * it makes the context if need be and resumes it.
   */
  constructor(context: AudioContext | null | ContextMaker, unlockTarget: EventTarget | null = null) {
    if (typeof context === "function") this.makeContext = context;
    else this.context = context;
    if (context && unlockTarget) this.unlockOn(unlockTarget);
  }

  /**
   * A playback whose context is made at `open` or at the first gesture on `target`; on a page without
   * Web Audio, a silent one.
   */
  static create(target: EventTarget | null = globalThis.window ?? null): WebAudioPlayback {
    return new WebAudioPlayback(typeof AudioContext === "function" ? pageContext : null, target);
  }

  get unlocked(): boolean {
    return this.context?.state === "running";
  }

  /** Makes the context, once, and starts what was played before. */
  open(): void {
    if (this.context !== undefined) return;
    this.context = this.makeContext?.() ?? null;
    if (!this.context) this.stopListening();
    const waiting = this.waiting;
    this.waiting = [];
    for (const play of waiting)
      if (!play.stopped) play.attach(this.play(play.sound, play.startSeconds, play.loops));
  }

  play(sound: ArrayBuffer, startSeconds: number, loops: number): SoundChannel {
    const context = this.context;
    if (context === undefined) {
      const channel = new WaitingChannel(sound, startSeconds, loops);
      this.waiting.push(channel);
      return channel;
    }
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
    this.open();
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
