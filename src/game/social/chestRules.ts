// What a shared chest's slots show: whose share each is and what it gave, read from the message's chest
// state and the "NumberGoodsPackage" row of the chest.
import { playerInfo } from "../../data/player/playerInfo";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { numberGoodsConfigs } from "../../data/tables/tableObjects";
import { Util } from "../../framework/runtime/Util";
import type { BoxRewardInfo, ChatMessage } from "./ChatMessage";

/** A chest of a list of rewards: a taker's `index` names his, from 1. */
const LIST_CHEST = 4;
/** A chest of one item: a taker's `index` is his count of it. */
const COUNT_CHEST = 5;

export type SlotState = "mine" | "other" | "needGain" | "hasGain";

const takers = (message: ChatMessage): BoxRewardInfo[] => {
  const infos = message.chestBox?.openInfos;
  return Array.isArray(infos) ? infos : [];
};

/** The reward a taker got from the chest; none, logged, for a row of another type. */
export function chestReward(boxId: unknown, taker: BoxRewardInfo): ItemFormula | undefined {
  const row = numberGoodsConfigs?.GetConfig(String(boxId)) as Record<string, unknown> | undefined;
  const goods = row?.goodsType as unknown;
  const index = Number(taker.index) || 0;
  const type = row?.type;
  if (type === LIST_CHEST) {
    const entry = Array.isArray(goods) ? (goods[index - 1] as Partial<ItemFormula> | undefined) : undefined;
    return entry?.id === undefined ? undefined : { id: String(entry.id), count: Number(entry.count) || 0 };
  }
  if (type === COUNT_CHEST) {
    const item = (Array.isArray(goods) ? goods[0] : goods) as Partial<ItemFormula> | undefined;
    return item?.id === undefined ? undefined : { id: String(item.id), count: index };
  }
  Util.LogError(`Unknown chest goods type ${String(type)}`);
  return undefined;
}

/** The taker of slot `index`; right after the player's own grab, his entry, the last. */
export function slotTaker(
  message: ChatMessage,
  index: number,
  justGrabbed = false,
): BoxRewardInfo | undefined {
  const all = takers(message);
  return justGrabbed ? all.at(-1) : all[index];
}

export function slotState(message: ChatMessage, taker: BoxRewardInfo | undefined): SlotState {
  if (taker) return taker.name === playerInfo.name ? "mine" : "other";
  return message.isChestMineGained() ? "hasGain" : "needGain";
}

/** The panel's title: open shares, the player's taken, or all taken. */
export function chestTitle(message: ChatMessage): string {
  if (!message.isChestGained()) return "shareChestNeedGain";
  return message.isChestMineGained() ? "shareChestMineGain" : "shareChestAllGain";
}

/** The slot of the player's own share, -1 before he took one. */
export function ownSlot(message: ChatMessage): number {
  return takers(message).findIndex((taker) => taker.name === playerInfo.name);
}

/** The player's own reward in the chest state; none before he took one. */
export function ownReward(message: ChatMessage): ItemFormula | undefined {
  const mine = takers(message)[ownSlot(message)];
  return mine ? chestReward(message.chestBox?.boxId, mine) : undefined;
}
