import { playerInfo } from "../../data/player/playerInfo";
import { registerClass } from "../../platform/core/ClassRegistry";

/** Rules about the player's wives, read from the full character's wife records. */
export class BeautyHelper {
  /** The wives whose `own` flag equals the argument; a record without the flag is not owned. */
  static GetBeautyCount(owned = true): number {
    const list = (playerInfo.beauty as { beautys?: unknown } | undefined)?.beautys;
    if (!Array.isArray(list)) return 0;
    return list.filter((wife) => ((wife as { own?: unknown } | null)?.own === true) === owned).length;
  }
}

registerClass(BeautyHelper, "BeautyHelper");
