import { tools } from "../../data/analytics/tools";
import { type Reply, VassalHelper } from "./VassalHelper";
import { VassalManager } from "./VassalManager";

/**
 * Withdraws the post's application; an accepted withdrawal reports the deposit given back. False, and
 * nothing sent, for a post already free. `done` hears every reply.
 */
export function withdrawApplication(id: string, done: (reply: Reply) => void): boolean {
  const post = VassalManager.Instance.GetVassal(id);
  const named = post?.cooperationid !== undefined && post?.cooperationid !== null;
  const extra = { town_id: id, trade_type: named ? 1 : 0 };
  return VassalHelper.DoCancelCooprationRequest(id, (reply, changes) => {
    if (reply.r === 0) {
      tools.record_diamond(changes, "trade", extra);
      tools.update_item(changes, "trade", extra);
    }
    done(reply);
  });
}
