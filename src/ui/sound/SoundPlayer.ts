import { registerClass } from "../../platform/core/ClassRegistry";
import type { SoundChannel } from "../../platform/media/SoundChannel";
import type { ISoundBase } from "./ISoundBase";
import type { SoundHost } from "./SoundServices";
import { SoundState } from "./SoundState";
import { limitVolume } from "./soundVolume";

/** What an effect player asks of the sound service, which keeps the registry of effect players. */
export interface EffectHost extends SoundHost {
  readonly IsMuteSoundFx: boolean;
  readonly SoundFxVolume: number;
  Register(player: SoundPlayer): void;
  UnRegister(player: SoundPlayer): void;
}

/** Plays one effect at a time; at the end of a finite play it destroys itself. */
export class SoundPlayer implements ISoundBase {
  source = "";
  state: SoundState = SoundState.Null;
  /** Seconds; kept by `Pause` for `Resume`. */
  position = 0;
  loops = 1;
  /** Made for a single request (by the manager): let go as soon as it can no longer play. */
  disposable = false;
  private sound: ArrayBuffer | null = null;
  private soundKey = "";
  private channel: SoundChannel | null = null;
  private onEnd: (() => void) | null = null;
  /** Moves on at every stop, so that a load finishing after it starts nothing. */
  private startTurn = 0;

  constructor(private readonly manager: EffectHost) {}

  Init(): void {
    this.manager.Register(this);
  }

  Destroy(): void {
    this.manager.UnRegister(this);
    this.Stop();
    this.sound = null;
    this.soundKey = "";
  }

  /** Loads the sound ahead, so that a later play starts at once. */
  set Source(key: string) {
    this.source = key;
    this.manager.CheckSound(key, (sound) => {
      if (this.source !== key) return;
      this.sound = sound;
      this.soundKey = key;
    });
  }

  get Volume(): number {
    return this.channel?.volume ?? 0;
  }

  set Volume(value: number) {
    if (this.channel) this.channel.volume = limitVolume(value);
  }

  Play(resourceKey: string, loops = 1, onEnd: (() => void) | null = null): void {
    if (this.state === SoundState.Play) this.Stop();
    if (this.manager.IsMuteSoundFx) return;
    this.loops = loops;
    this.onEnd = onEnd;
    const turn = ++this.startTurn;
    if (this.sound && this.soundKey === resourceKey) {
      this.start(this.sound);
      return;
    }
    this.source = resourceKey;
    this.manager.CheckSound(
      resourceKey,
      (sound) => {
        if (turn !== this.startTurn) return;
        this.sound = sound;
        this.soundKey = resourceKey;
        this.start(sound);
      },
      () => {
        if (turn === this.startTurn && this.disposable) this.Destroy();
      },
    );
  }

  Stop(): void {
    this.startTurn++;
    this.channel?.stop();
    this.channel = null;
    this.position = 0;
    this.state = SoundState.Stop;
  }

  Pause(): void {
    if (!this.channel) return;
    this.position = this.channel.position;
    this.channel.stop();
    this.channel = null;
    this.startTurn++;
    this.state = SoundState.Pause;
  }

  Resume(): void {
    if (this.state === SoundState.Pause) this.Play(this.source, this.loops, this.onEnd);
  }

  private start(sound: ArrayBuffer): void {
    const channel = this.manager.services.playback.play(sound, this.position, this.loops);
    this.channel = channel;
    channel.volume = limitVolume(this.manager.SoundFxVolume);
    this.state = SoundState.Play;
    // A player that destroyed itself at the end of an earlier play joins the registry again.
    this.manager.Register(this);
    channel.onComplete = () => {
      if (channel !== this.channel) return;
      this.channel = null;
      const onEnd = this.onEnd;
      this.onEnd = null;
      onEnd?.();
      this.Destroy();
    };
  }
}

registerClass(SoundPlayer, "Sound.SoundPlayer");
