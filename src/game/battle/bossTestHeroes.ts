// Tests: heroes as the boss screens read them (id, attack, quality and the three fight states), with
// the fight states read live from the campaign record and the boss module as the hero record does.

import { playerInfo } from "../../data/player/playerInfo";
import { HighwayHelper } from "../boss/HighwayHelper";
import { UnderlingData } from "../hero/UnderlingData";

const status = UnderlingData.prototype.GetFightStatus;

export function fakeHeroes(list: [id: string, atk: number][]): UnderlingData[] {
  return list.map(
    ([id, atk]) =>
      ({
        id,
        atk,
        quality: 1,
        get canFight() {
          return status(playerInfo.getUnderlingState(id));
        },
        get canHighwaySingleFight() {
          return status(HighwayHelper.GetUnderlingState(id, 1));
        },
        get canHighwayWorldFight() {
          return status(HighwayHelper.GetUnderlingState(id, 2));
        },
      }) as unknown as UnderlingData,
  );
}
