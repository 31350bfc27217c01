import { registerClass } from "../../platform/core/ClassRegistry";
import { TopListRow } from "../minigame/MiniGameRankItemRenderer";
import { AviationManager } from "./AviationManager";

/** A fleet's row of the voyage's top list; the player's own fleet stands out. */
export class AviationRankTeamItemRenderer extends TopListRow {
  protected override isOwn(id: unknown): boolean {
    const own = AviationManager.Instance.SelfTeaminfo;
    return Boolean(own) && Number(own?.id) === Number(id);
  }
}

registerClass(AviationRankTeamItemRenderer, "AviationRankTeamItemRenderer");
