import { chapterConfigs } from "../../../data/tables/tableObjects";
import { RequestNames } from "../../../net/RequestNames";
import { registerClass } from "../../../platform/core/ClassRegistry";
import type { PressureClient, PressureHero, PressurePve, PressureRecord } from "../PressureRecord";
import { CommonPackage } from "./CommonPackage";

/** The hero of a boss fight: the first hero while no status is kept, else the first still free to fight. */
function bossFighter(record: PressureRecord, pve: PressurePve): PressureHero | undefined {
  const heroes = record.underlings ?? [];
  const status = pve.underlingstatus;
  if (!status || status.length === 0) return heroes[0];
  return heroes.find((hero) => status.some((s) => s.id === hero.id && Number(s.fight) === 0));
}

/** The campaign action. */
export class PvePackage {
  /**
   * One fight at a time: the flag is set before anything is checked and cleared only by a successful
   * reply, so a refusal (the harness's or the server's) ends this user's fights.
   */
  static PveFight(record: PressureRecord, client: PressureClient): boolean {
    if (record.sendPve) return false;
    record.sendPve = true;
    const pve = record.pve;
    const chapter = pve ? chapterConfigs.GetConfig(pve.chapter) : undefined;
    if (!pve || !chapter) return false;
    let args: { underlingid?: string } = {};
    if (Number(pve.level) <= chapterConfigs.getLevelNormalList(chapter._id).length) {
      if (CommonPackage.GetItemCount(record, "3") <= 0) return false;
    } else {
      const hero = bossFighter(record, pve);
      if (!hero) return false;
      args = { underlingid: hero.id };
    }
    client.doRequest(RequestNames.PVE_FIGHT, args, (reply) => {
      if (reply.r !== 0) return;
      record.sendPve = false;
      record.pve = reply.pve as PressurePve;
      CommonPackage.UpdatePlayerItems(record, reply.items);
    });
    return true;
  }
}

registerClass(PvePackage, "PressureUserFunc.PvePackage");
