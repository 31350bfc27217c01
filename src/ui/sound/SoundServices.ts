import type { SoundSetting } from "../../data/LocalData";
import type { SoundPlayback } from "../../platform/media/SoundPlayback";

/** The part of the resource manager that sounds use. */
export interface SoundResources {
  getRes<T = unknown>(key: string): T | null;
  getResAsync<T = unknown>(key: string): Promise<T>;
  destroyRes(key: string): boolean;
}

/** Where the two mute switches are kept (the device store). */
export interface SoundSettingStore {
  soundSetting: SoundSetting;
}

/** What the sound service stands on; tests give fakes. */
export interface SoundServices {
  playback: SoundPlayback;
  resources: SoundResources;
  store: SoundSettingStore;
  /** Voices are freed from memory as soon as they are dropped in the native Android runtime. */
  isNativeAndroid(): boolean;
}

/** What the service's players and plays ask of it; the manager makes them, so they name only this. */
export interface SoundHost {
  readonly services: SoundServices;
  /** The loaded sound to `onLoaded`, at once or once loaded; `onFailed` when it cannot be had. */
  CheckSound(
    resourceKey: string,
    onLoaded?: ((sound: ArrayBuffer) => void) | null,
    onFailed?: (() => void) | null,
  ): void;
}
