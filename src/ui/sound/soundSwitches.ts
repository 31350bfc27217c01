import type { SoundManagerSeam } from "../../framework/main/MainStageSeams";
import { SoundManager } from "./SoundManager";

/** The main stage's background silence; the sound service is still made only at its first use. */
export const soundSwitches: SoundManagerSeam = {
  get IsSilent() {
    return SoundManager.Instance.IsSilent;
  },
  set IsSilent(silent: boolean) {
    SoundManager.Instance.IsSilent = silent;
  },
};
