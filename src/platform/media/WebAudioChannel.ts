import { channelVolume, type SoundChannel } from "./SoundChannel";

/**
 * One play on a Web Audio context: a source per pass through the sound (an endless play loops one
 * source), all through one gain node. It starts once its sound is decoded; a sound that cannot be
 * decoded ends the play at once, as a finished one.
 */
export class WebAudioChannel implements SoundChannel {
  onComplete: (() => void) | null = null;
  private readonly gain: GainNode;
  private buffer: AudioBuffer | null = null;
  private source: AudioBufferSourceNode | null = null;
  /** Passes still to play, this one included; -1 endless. */
  private passes: number;
  private offset: number;
  private startedAt = 0;
  private over = false;

  constructor(
    private readonly context: AudioContext,
    sound: AudioBuffer | Promise<AudioBuffer>,
    startSeconds: number,
    loops: number,
  ) {
    this.passes = loops < 0 ? -1 : Math.max(1, loops);
    this.offset = Math.max(0, startSeconds);
    this.gain = context.createGain();
    this.gain.connect(context.destination);
    if ("then" in sound)
      sound.then(
        (buffer) => this.begin(buffer),
        () => this.finish(),
      );
    else this.begin(sound);
  }

  get volume(): number {
    return this.gain.gain.value;
  }

  set volume(value: number) {
    this.gain.gain.value = channelVolume(value);
  }

  get position(): number {
    const buffer = this.buffer;
    if (!buffer || !this.source) return this.offset;
    const played = this.offset + this.context.currentTime - this.startedAt;
    return this.passes < 0 ? played % buffer.duration : Math.min(played, buffer.duration);
  }

  stop(): void {
    if (this.over) return;
    this.over = true;
    this.release();
  }

  private begin(buffer: AudioBuffer): void {
    if (this.over) return;
    this.buffer = buffer;
    this.startPass(Math.min(this.offset, buffer.duration));
  }

  private startPass(offset: number): void {
    const source = this.context.createBufferSource();
    source.buffer = this.buffer;
    source.loop = this.passes < 0;
    source.connect(this.gain);
    source.onended = () => this.passEnded(source);
    this.source = source;
    this.offset = offset;
    this.startedAt = this.context.currentTime;
    source.start(0, offset);
  }

  private passEnded(source: AudioBufferSourceNode): void {
    if (this.over || source !== this.source) return;
    source.disconnect();
    if (this.passes > 1) {
      this.passes--;
      this.startPass(0);
    } else {
      this.finish();
    }
  }

  private finish(): void {
    if (this.over) return;
    this.over = true;
    this.release();
    this.onComplete?.();
  }

  private release(): void {
    const source = this.source;
    this.source = null;
    if (source) {
      source.onended = null;
      try {
        source.stop();
      } catch {
        // Already ended.
      }
      source.disconnect();
    }
    this.gain.disconnect();
  }
}
