// Test support: the boss module holding no record and no bought count, or holding the boss records of a
// `pve` record as if the player record had just taken it.
import { EventNames } from "../../framework/events/EventNames";
import { Event } from "../../platform/core/Event";
import { HighwayManager } from "./HighwayManager";

export function holdBossRecords(pve?: object): HighwayManager {
  const manager = HighwayManager.Instance;
  manager.singleBoss = undefined;
  manager.coopBoss = undefined;
  manager.bossShopMap = new Map();
  if (pve)
    manager.UpdateHighwayInfo(
      new Event(EventNames.PLAYER_PROPS_MODIFIED, false, false, { field: "pve", value: pve }),
    );
  return manager;
}
