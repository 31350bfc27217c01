import { tools } from "../../data/analytics/tools";
import { floatReceived } from "../shop/floatReceived";
import { type BossReply, HighwayHelper } from "./HighwayHelper";

/**
 * Claims the own rank reward: a success floats what came and reports it with the own place. The reply
 * goes on to `done` whatever its result.
 */
export function claimCoopReward(place: number, done?: (reply: BossReply) => void): void {
  HighwayHelper.DoGainCoopReward((reply) => {
    if (reply.r === 0) {
      const changes = (reply.rewarditems as { id: string; count: number }[] | undefined) ?? [];
      const extra = { rank: place };
      tools.record_diamond(changes, "ruin_dragon_rank", extra);
      tools.update_item(changes, "ruin_dragon_rank", extra);
      floatReceived(changes.filter((item) => item.count > 0));
    }
    done?.(reply);
  });
}
