import { tools } from "../../data/analytics/tools";
import { playerInfo } from "../../data/player/playerInfo";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { heldCount } from "../../ui/popups/heldCount";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { RECOVERY_ITEM, type RewardsInfo, withHostage } from "./hostageRules";

interface TortureReply {
  hostage?: { id?: unknown; times?: unknown; cd?: unknown };
  items?: ServerItem[];
  rewardsList?: RewardsInfo[];
}

/**
 * Sends one collection of a hostage (with `count` recovery items, or free when it is absent), writes
 * the reply into the campaign record and the item store, and hands over the collections it gave. A
 * refused reply ends in the network client's reload box, so `done` does not run then.
 */
export function collectHostage(
  id: string,
  count: number | undefined,
  done: (list: RewardsInfo[]) => void,
): void {
  SoundHelper.PlaySoundFx("S45");
  const args: Record<string, unknown> = { id, item: count !== undefined };
  if (count !== undefined) args.count = count;
  NetworkClient.DoRequest(RequestNames.PVE_TORTURE, args, (reply: TortureReply) => {
    if (reply.hostage) {
      const pve = { ...playerInfo.pve, hostages: withHostage(playerInfo.pve?.hostages, reply.hostage) };
      playerInfo.inject({ pve });
    }
    const changes = ItemManager.Instance.UpdateItems(reply.items) ?? [];
    tools.update_item(changes, "tribute", { tribute_id: id });
    tools.use_item("tribute_recover", RECOVERY_ITEM, count as number, heldCount(RECOVERY_ITEM), {
      tribute_id: id,
    });
    done(reply.rewardsList ?? []);
  });
}
