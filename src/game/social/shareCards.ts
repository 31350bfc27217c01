// What the shared-card panels show of a hero, a wife or a trade post, and the way a tap on a shared
// record opens its card: the own records from their stores, another player's from the server.
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, heroQualityConfigs, qualificationsConfigs } from "../../data/tables/tableObjects";
import { Utils } from "../../framework/utils/Utils";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import type { VassalRecord } from "../city/VassalManager";
import type { UnderlingData } from "../hero/UnderlingData";

export const LETTERS = ["F", "I", "E", "S"] as const;

/** A hero as another player's share gives it. */
export interface UnderlingShare {
  id?: string;
  quality?: number;
  aptitudes?: { id?: string; level?: number }[];
  F?: number;
  I?: number;
  E?: number;
  S?: number;
}

/** A card's input: the record, whether it is the player's own, the post's wife and the sharer. */
export interface ShareCardInput {
  type: "underling" | "beauty" | "vassal";
  data: UnderlingData | UnderlingShare | Record<string, unknown> | VassalRecord;
  mine?: boolean;
  extra?: Record<string, unknown> | null;
  sender: number;
}

/** The hero card's numbers: the total and the four letters, the trait letters and the aptitude total. */
export interface HeroCardValues {
  total: string;
  values: Record<(typeof LETTERS)[number], number>;
  traits: string[];
  aptitudes: { id: string; level: number }[];
  aptitudeTotal: string;
  name: string;
  stars: number;
}

const row = (table: { GetConfig(id: string): unknown } | undefined, id: unknown) =>
  table?.GetConfig(String(id)) as Record<string, unknown> | undefined;

/** The own hero's values are computed here; another player's are the share record's. */
export function heroCardValues(input: ShareCardInput): HeroCardValues {
  const data = input.data as UnderlingData & UnderlingShare;
  const hero = row(heroConfigs, data.id);
  let values: HeroCardValues["values"];
  if (input.mine) {
    const own = input.data as UnderlingData;
    values = {
      F: own.PropCombat.Value,
      I: own.PropBusiness.Value,
      E: own.PropSmuggling.Value,
      S: own.PropLeaderShip.Value,
    };
  } else {
    values = {
      F: Number(data.F) || 0,
      I: Number(data.I) || 0,
      E: Number(data.E) || 0,
      S: Number(data.S) || 0,
    };
  }
  const sum = input.mine ? (input.data as UnderlingData).AllProp : values.F + values.I + values.E + values.S;
  const aptitudes = (Array.isArray(data.aptitudes) ? data.aptitudes : []).map((a) => ({
    id: String(a?.id ?? ""),
    level: Number(a?.level) || 0,
  }));
  const aptitudeSum = aptitudes.reduce(
    (total, a) => total + (Number(row(qualificationsConfigs, a.id)?.stars) || 0) * a.level,
    0,
  );
  const traits = Array.isArray(hero?.heroTrait) ? (hero.heroTrait as unknown[]).map(String) : [];
  return {
    total: input.mine ? Utils.propertyNumberToString(sum) : String(sum),
    values,
    traits: traits.filter((letter) => (LETTERS as readonly string[]).includes(letter)),
    aptitudes,
    aptitudeTotal: Utils.propertyNumberToString(aptitudeSum),
    name: String(hero?.name ?? ""),
    stars: Number(row(heroQualityConfigs, data.quality)?.star) || 0,
  };
}

/** The share-data request, result check off; the reply's record of the type asked for, or none. */
export function requestShare(
  typ: number,
  sender: number,
  content: string,
  done: (record: unknown) => void,
): void {
  const field = typ === 3 ? "underling" : typ === 4 ? "vassal" : "beauty";
  NetworkClient.DoRequest(
    RequestNames.GLOBAL_CHAT_SHARE_DATA,
    { typ, id: sender, content },
    (reply) => {
      const record = reply?.[field];
      if (record && typeof record === "object") done(record);
    },
    false,
  );
}

export const isOwnMessage = (sender: unknown): boolean => String(sender) === String(playerInfo.id);
