import type { SoundManagerSeam } from "../../framework/main/MainStageSeams";
import { SoundManager } from "./SoundManager";

/** The two mute switches for the main stage; the sound service is still made only at its first use. */
export const soundSwitches: SoundManagerSeam = {
  get IsMuteMusic() {
    return SoundManager.Instance.IsMuteMusic;
  },
  set IsMuteMusic(muted: boolean) {
    SoundManager.Instance.IsMuteMusic = muted;
  },
  get IsMuteSoundFx() {
    return SoundManager.Instance.IsMuteSoundFx;
  },
  set IsMuteSoundFx(muted: boolean) {
    SoundManager.Instance.IsMuteSoundFx = muted;
  },
};
