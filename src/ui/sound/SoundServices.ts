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
