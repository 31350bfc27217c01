import { registerClass } from "../../platform/core/ClassRegistry";
import type { SoundChannel } from "../../platform/media/SoundChannel";
import { Tweens } from "../../platform/tween/Tweens";
import type { SoundHost } from "./SoundServices";
import { limitVolume } from "./soundVolume";

/**
 * One requested play of a music resource on a track: started at once or once its sound has loaded,
 * faded in and out by animating `Volume`, paused at a position and resumed from it.
 */
export class SoundData {
  /** Seconds, saved by `pause`. */
  position = 0;
  /** Set by `stop`: a start still waiting (for its sound, for a fade-out before it) comes to nothing. */
  halted = false;
  private sound: ArrayBuffer | null = null;
  private channel: SoundChannel | null = null;
  private playing = false;
  /** Moves on at every stop, so that a load finishing after it starts nothing. */
  private startTurn = 0;

  constructor(
    private readonly manager: SoundHost,
    private readonly res: string,
    readonly loop = 1,
    private onEnd: (() => void) | null = null,
  ) {}

  get ResName(): string {
    return this.res;
  }

  get Volume(): number {
    return this.channel?.volume ?? 0;
  }

  set Volume(value: number) {
    if (this.channel) this.channel.volume = limitVolume(value);
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(): void {
    this.fadeIn(0, 0);
  }

  fadeIn(startSeconds = 0, ms = 500): void {
    if (this.channel) return;
    this.halted = false;
    const turn = ++this.startTurn;
    if (this.sound) {
      this.start(this.sound, startSeconds, ms);
      return;
    }
    this.manager.CheckSound(this.res, (sound) => {
      if (turn !== this.startTurn || this.channel) return;
      this.sound = sound;
      this.start(sound, startSeconds, ms);
    });
  }

  fadeOut(onDone: (() => void) | null = null, ms = 500, destroy = true): void {
    Tweens.removeTweens(this);
    Tweens.get(this)
      .to({ Volume: 0 }, ms)
      .call(() => {
        if (destroy) this.destroy();
        else this.stop();
        onDone?.();
      });
  }

  pause(): void {
    if (!this.channel) return;
    this.position = this.channel.position;
    this.stop();
  }

  resume(): void {
    this.fadeIn(this.position, 500);
  }

  stop(): void {
    this.channel?.stop();
    this.channel = null;
    this.playing = false;
    this.halted = true;
    this.startTurn++;
    Tweens.removeTweens(this);
  }

  destroy(removeResource = false): void {
    this.stop();
    this.sound = null;
    if (!removeResource) return;
    console.log(`Destroy Sound ${this.res}`);
    this.manager.services.resources.destroyRes(this.res);
  }

  private start(sound: ArrayBuffer, startSeconds: number, ms: number): void {
    const channel = this.manager.services.playback.play(sound, startSeconds, this.loop);
    this.channel = channel;
    this.playing = true;
    channel.onComplete = () => this.completed(channel);
    Tweens.removeTweens(this);
    if (ms > 0) {
      channel.volume = 0;
      Tweens.get(this).to({ Volume: 1 }, ms);
    }
  }

  /** The channel reports once, when all its repeats have played: the play has ended. */
  private completed(channel: SoundChannel): void {
    if (channel !== this.channel) return;
    this.stop();
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.();
  }
}

registerClass(SoundData, "Sound.SoundData");
