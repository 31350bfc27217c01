import { RecordingChannel } from "./RecordingChannel";
import type { SoundPlayback } from "./SoundPlayback";

/** Playback for tests: every play becomes a channel kept in order, with the sound's name. */
export class RecordingPlayback implements SoundPlayback {
  readonly channels: RecordingChannel[] = [];
  /** Names of the sounds this playback can tell apart, by the bytes the resources hand out. */
  private readonly names = new Map<ArrayBuffer, string>();

  /** Bytes standing for the sound of `key`, the same for every call. */
  soundOf(key: string): ArrayBuffer {
    for (const [sound, name] of this.names) if (name === key) return sound;
    const sound = new ArrayBuffer(1);
    this.names.set(sound, key);
    return sound;
  }

  nameOf(channel: RecordingChannel): string {
    return this.names.get(channel.sound) ?? "?";
  }

  play(sound: ArrayBuffer, startSeconds: number, loops: number): RecordingChannel {
    const channel = new RecordingChannel(sound, startSeconds, loops);
    this.channels.push(channel);
    return channel;
  }

  /** The channels still sounding, as "name@volume". */
  get live(): string[] {
    return this.channels
      .filter((c) => c.live)
      .map((c) => `${this.nameOf(c)}@${Math.round(c.volume * 100) / 100}`);
  }

  /** The latest channel of the sound named `key`. */
  last(key: string): RecordingChannel | undefined {
    for (let i = this.channels.length - 1; i >= 0; i--) {
      if (this.nameOf(this.channels[i]) === key) return this.channels[i];
    }
    return undefined;
  }
}
