import { registerClass } from "../../platform/core/ClassRegistry";
import type { ISoundBase } from "./ISoundBase";
import { SoundData } from "./SoundData";
import type { SoundHost } from "./SoundServices";

/** What a track asks of the sound service. */
export interface TrackHost extends SoundHost {
  readonly IsMuteMusic: boolean;
}

/**
 * One named music track: at most one resource sounds on it at a time. A switch with fading lets the
 * old play fade out before the new one fades in.
 */
export class SoundTrackPlayer implements ISoundBase {
  /** The play sounding or about to; none after `Destroy`. */
  data: SoundData | null = null;

  constructor(
    private readonly manager: TrackHost,
    readonly Track: string,
  ) {}

  Play(resourceKey: string, loops = 1, onEnd: (() => void) | null = null, fade = true): void {
    const old = this.data;
    if (old && old.ResName === resourceKey && old.isPlaying) return;
    const next = new SoundData(this.manager, resourceKey, loops, onEnd);
    this.data = next;
    if (this.manager.IsMuteMusic) {
      old?.destroy(this.freesResources);
    } else if (!fade) {
      old?.destroy(this.freesResources);
      next.play();
    } else if (old) {
      old.fadeOut(() => {
        // A newer request, a stop or a mute during the fade-out has taken the track over.
        if (this.data === next && !next.halted && !this.manager.IsMuteMusic) next.fadeIn(0, 500);
      }, 500);
    } else {
      next.fadeIn(0, 500);
    }
  }

  Stop(): void {
    this.data?.stop();
  }

  Pause(): void {
    this.data?.pause();
  }

  Resume(): void {
    this.data?.resume();
  }

  Destroy(): void {
    this.data?.destroy();
    this.data = null;
  }

  get Volume(): number {
    return this.data?.Volume ?? 0;
  }

  set Volume(value: number) {
    if (this.data) this.data.Volume = value;
  }

  /** Voices dropped without a fade leave memory at once in the native Android runtime. */
  private get freesResources(): boolean {
    return this.Track === "talk" && this.manager.services.isNativeAndroid();
  }
}

registerClass(SoundTrackPlayer, "Sound.SoundTrackPlayer");
