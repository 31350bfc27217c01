// What the trade hub and the post's pictures say, read from the store and the tables.
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { vassalLevelConfigs } from "../../data/tables/tableObjects";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { qualityRow, VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

export function levelRow(level: number): Record<string, unknown> | undefined {
  return vassalLevelConfigs?.GetConfig(String(level)) as Record<string, unknown> | undefined;
}

export function levelLimit(post: VassalRecord | undefined): number {
  return Number(qualityRow(post?.quality)?.levelLimit) || 0;
}

/** The posts still in development, in the store's order. */
export function developingPosts(): VassalRecord[] {
  return VassalManager.Instance.VassalList.filter((post) => !VassalHelper.IsInDomain(post));
}

/** The hub's advisor line: a request mail first, then a post that can develop, then whether any develops. */
export function tradeAdvisorWords(): string {
  if (MailManager.Instance.GetMailsByType(MailData.TYPE_VASSAL_COOP_REQUEST).length > 0) {
    return "TradeHasRequestWords";
  }
  const developing = developingPosts();
  const ready = developing.find(
    (post) => Boolean(post.name) && Number(post.level) < levelLimit(post) && VassalHelper.GetEnergy(post) > 0,
  );
  if (ready) return "TradeHasUpgradeWords";
  return developing.length === 0 ? "TradeEmptyWords" : "TradeCommonWords";
}

export function mainAttributeName(main: unknown): string {
  return lang.format(`VassalName${typeof main === "string" ? main : ""}`);
}

/**
 * A post's name line: a named post's main-attribute name and its own name, else the new-post line.
 * The player's name goes in as text.
 */
export function showPostName(label: TranslateLabel | null, post: VassalRecord): void {
  if (!label) return;
  const main = mainAttributeName(post.main);
  if (!post.name) {
    label.setFormatText("VassalNameTitle2", { val: main });
    return;
  }
  label.setFormatText("VassalNameTitle", { val: post.name });
  label.textFlow = [{ text: main, style: label.textFlow[0]?.style }, ...label.textFlow];
}

/** The quality line, or "" when the quality has no row. */
export function qualityText(quality: unknown): string {
  const row = qualityRow(quality);
  return row ? lang.format("VassalQualityTitle", { val: String(row.name ?? "") }) : "";
}

export function beautyQualityText(post: VassalRecord): string {
  return lang.format("VassalBeautyQualityTitle", { val: String(post.beautyQuality ?? "") });
}

/** The pips of the VIP row's capacity, those of the energy left "normal"; gives the energy. */
export function showEnergyPips(list: List | null, post: VassalRecord | undefined): number {
  const energy = VassalHelper.GetEnergy(post);
  const max = Number(playerInfo.vip.config?.CEMax) || 0;
  const pips = Array.from({ length: max }, (_, i) => (i < energy ? "normal" : "empty"));
  if (list) list.dataProvider = new ArrayCollection<unknown>(pips);
  return energy;
}

export const totalText = (total: unknown): string => `+${Number(total) || 0}`;

/** The building's stage: the value of the highest level key not above the level, with that key. */
export function stageOf(changeDesc: unknown, level: number): { key: number; stage: number } | undefined {
  if (typeof changeDesc !== "object" || changeDesc === null) return undefined;
  let best: { key: number; stage: number } | undefined;
  for (const [key, stage] of Object.entries(changeDesc)) {
    const at = Number(key);
    if (!Number.isFinite(at) || at > level) continue;
    if (!best || at > best.key) best = { key: at, stage: Number(stage) };
  }
  return best;
}
