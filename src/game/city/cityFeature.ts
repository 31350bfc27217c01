import type { GameFeature } from "../GameFeature";
import { ProfileSeams } from "../player/ProfileSeams";
import { VassalHelper } from "./VassalHelper";
import { VassalManager } from "./VassalManager";

export const city = {
  modules: [{ name: "VassalManager", start: 7, get: () => VassalManager.Instance }],
  exports: { VassalManager, VassalHelper },
  install() {
    ProfileSeams.VassalHelper = VassalHelper;
  },
} satisfies GameFeature;
