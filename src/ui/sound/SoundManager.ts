import { LocalData } from "../../data/LocalData";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { soundPlayback } from "../../platform/media/pageSoundPlayback";
import { resourceManager } from "../../platform/res/ResourceManager";
import { SoundPlayer } from "./SoundPlayer";
import type { SoundServices } from "./SoundServices";
import { SoundTrackPlayer } from "./SoundTrackPlayer";
import { limitVolume } from "./soundVolume";

function pageServices(): SoundServices {
  return {
    playback: soundPlayback(),
    resources: resourceManager(),
    store: LocalData.Instance,
    isNativeAndroid: () => Util.IsNativeAndroid,
  };
}

/**
 * The sound service (registered name "Sound.SoundManager"): the two mute switches kept on the device,
 * the music tracks by name and the registry of effect players.
 */
export class SoundManager {
  static readonly BGMTrack = "bgm";
  static readonly TalkTrack = "talk";
  private static shared: SoundManager | null = null;

  isMuteMusic = false;
  isMuteSoundFx = false;
  private silent = false;
  musicVolume = 1;
  soundFxVolume = 1;
  readonly soundFxs: SoundPlayer[] = [];
  readonly musics = new Map<string, SoundTrackPlayer>();
  /** The last background music asked for, also while muted. */
  bgmSource = "";

  constructor(readonly services: SoundServices) {
    this.LoadData();
  }

  /** Made at the first sound request, on the page's playback, resources and device store. */
  static get Instance(): SoundManager {
    SoundManager.shared ??= new SoundManager(pageServices());
    return SoundManager.shared;
  }

  /** Replaces the service (tests give one on fakes); null makes the next use build the page's one. */
  static install(manager: SoundManager | null): SoundManager | null {
    SoundManager.shared = manager;
    return manager;
  }

  static SetVolume(value: number): number {
    return limitVolume(value);
  }

  /** Muted by the player, or silent while the app is in the background. */
  get IsMuteMusic(): boolean {
    return this.isMuteMusic || this.silent;
  }

  /** Muting silences the music and any voice at once; unmuting asks again for the last music. */
  set IsMuteMusic(value: boolean) {
    this.isMuteMusic = value;
    this.Save();
    this.applyMusic();
  }

  get IsMuteSoundFx(): boolean {
    return this.isMuteSoundFx || this.silent;
  }

  set IsMuteSoundFx(value: boolean) {
    this.isMuteSoundFx = value;
    this.Save();
    this.applyEffects();
  }

  /**
   * Silent while the app is in the background, then back to the player's own switches. Nothing is
   * saved: an app ended in the background keeps the player's choice, not the silence.
   */
  get IsSilent(): boolean {
    return this.silent;
  }

  set IsSilent(value: boolean) {
    if (value === this.silent) return;
    this.silent = value;
    this.applyMusic();
    this.applyEffects();
  }

  private applyMusic(): void {
    if (!this.IsMuteMusic) this.PlayBgm(this.bgmSource);
    else for (const track of this.musics.values()) track.Destroy();
  }

  private applyEffects(): void {
    if (!this.IsMuteSoundFx) return;
    for (const player of [...this.soundFxs]) {
      player.Stop();
      // Nothing else holds a single request's player: it would stay registered for ever.
      if (player.disposable) player.Destroy();
    }
  }

  get MusicVolume(): number {
    return this.musicVolume;
  }

  set MusicVolume(value: number) {
    this.musicVolume = value;
    for (const track of this.musics.values()) track.Volume = value;
  }

  get SoundFxVolume(): number {
    return this.soundFxVolume;
  }

  set SoundFxVolume(value: number) {
    this.soundFxVolume = value;
    for (const player of this.soundFxs) player.Volume = value;
  }

  Save(): void {
    this.services.store.soundSetting = { isMuteMusic: this.isMuteMusic, isMuteSoundFx: this.isMuteSoundFx };
  }

  LoadData(): void {
    const setting = this.services.store.soundSetting;
    this.isMuteMusic = setting.isMuteMusic === true;
    this.isMuteSoundFx = setting.isMuteSoundFx === true;
  }

  /** Reads the stored switches again; what plays is left as it is. */
  UnSave(): void {
    this.LoadData();
  }

  PlayBgm(resourceKey: string | null | undefined, loops = -1): void {
    if (!resourceKey) return;
    this.bgmSource = resourceKey;
    this.PlayMusic(resourceKey, SoundManager.BGMTrack, loops);
  }

  PlayMusic(
    resourceKey: string,
    trackName: string = resourceKey,
    loops = 1,
    onEnd: (() => void) | null = null,
    fade = true,
  ): SoundTrackPlayer {
    let track = this.musics.get(trackName);
    if (!track) {
      track = new SoundTrackPlayer(this, trackName);
      this.musics.set(trackName, track);
    }
    track.Play(resourceKey, loops, onEnd, fade);
    return track;
  }

  StopMusic(trackName: string): void {
    this.musics.get(trackName)?.Destroy();
  }

  getTrack(trackName: string): SoundTrackPlayer | null {
    return this.musics.get(trackName) ?? null;
  }

  PlaySoundFx(resourceKey: string, loops = 1, onEnd: (() => void) | null = null): SoundPlayer {
    const player = new SoundPlayer(this);
    player.disposable = true;
    player.Init();
    player.Play(resourceKey, loops, onEnd);
    if (this.IsMuteSoundFx) player.Destroy();
    return player;
  }

  /**
   * Hands the loaded sound to `onLoaded`, at once when the resource manager holds it, else once it
   * has loaded; `onFailed` when it cannot be had (an unknown key, a failed load, not a sound).
   */
  CheckSound(
    resourceKey: string,
    onLoaded: ((sound: ArrayBuffer) => void) | null = null,
    onFailed: (() => void) | null = null,
  ): void {
    const resources = this.services.resources;
    const held = resources.getRes(resourceKey);
    if (held instanceof ArrayBuffer) {
      onLoaded?.(held);
      return;
    }
    resources.getResAsync(resourceKey).then(
      (sound) => (sound instanceof ArrayBuffer ? onLoaded?.(sound) : onFailed?.()),
      () => onFailed?.(),
    );
  }

  Register(player: SoundPlayer): void {
    if (!this.soundFxs.includes(player)) this.soundFxs.push(player);
  }

  UnRegister(player: SoundPlayer): void {
    const at = this.soundFxs.indexOf(player);
    if (at >= 0) this.soundFxs.splice(at, 1);
  }
}

registerClass(SoundManager, "Sound.SoundManager");
