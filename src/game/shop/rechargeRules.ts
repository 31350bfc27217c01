// What the recharge screen shows, read from the recharge model and the tables: the skin state of a tab,
// the VIP bar, the gold tab's entries and a gold pack's double-reward parts.
import { lang } from "../../data/Language";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { goldShopConfigs, vipConfigs } from "../../data/tables/tableObjects";

/** The builds that change the screen: play-test builds show no VIP, alpha-test builds a test state. */
export interface RechargeBuild {
  playTest: boolean;
  alphaTest: boolean;
}

/** The state a tap on the tab of that index turns the screen to. */
export function tabTapState(index: number, playTest: boolean): string {
  if (index === 0) return playTest ? "noVIP" : "normal";
  if (index === 1) return playTest ? "benefitNoVip" : "benefit";
  return "yearNoVip";
}

/** The state the screen opens in on that tab: the tab's own, then the builds' override. */
export function entryState(tab: number, build: RechargeBuild): string {
  if (build.alphaTest) return "test";
  if (build.playTest) return "noVIP";
  if (tab === 0) return "normal";
  return tab === 1 ? "benefit" : "yearNoVip";
}

/** The tab a parameter asks for: 0 without one. */
export function tabOf(params: unknown): number {
  const tab = (params as { tab?: unknown } | null)?.tab;
  return typeof tab === "number" && Number.isInteger(tab) && tab >= 0 && tab <= 2 ? tab : 0;
}

export interface VipBar {
  level: string;
  next: string;
  maximum: number;
  value: number;
}

/** The player's VIP level and what the next needs; "MAX" at the top level, the bar full. */
export function vipBar(level: number, recharge: number): VipBar {
  const levelText = lang.format("vip", { value: level });
  const next = vipConfigs?.GetConfig(String(level + 1));
  if (!next) {
    const top = Number(vipConfigs?.GetConfig(String(level))?.pointsNeed) || 0;
    return { level: levelText, next: "MAX", maximum: top, value: top };
  }
  const need = Number(next.pointsNeed) || 0;
  return {
    level: levelText,
    next: lang.format("reachNextVipLevel", {
      cost: need - recharge,
      vip: lang.format("vip", { value: level + 1 }),
    }),
    maximum: need,
    value: Math.min(recharge, need),
  };
}

/** A gold tab entry: the goblin's entrance or one gold pack. */
export type GoldEntry = { isGoblin: true } | { content: ConfigRow; isBenefit: false };

const wholeFirst = (a: ConfigRow, b: ConfigRow): number => {
  const [x, y] = [String(a._id), String(b._id)];
  const [wx, wy] = [/^\d+$/.test(x), /^\d+$/.test(y)];
  if (wx && wy) return Number(x) - Number(y);
  return wx ? -1 : wy ? 1 : 0;
};

/** The goblin's entrance first while its gifts run, then the packs in key order. */
export function goldEntries(goblinRunning: boolean): GoldEntry[] {
  const packs = [...(goldShopConfigs?.GetAll() ?? [])].sort(wholeFirst);
  const entries: GoldEntry[] = packs.map((content) => ({ content, isBenefit: false }));
  return goblinRunning ? [{ isGoblin: true }, ...entries] : entries;
}

export interface PackParts {
  /** The first purchase doubles the gold: the double-reward group shows. */
  double: boolean;
  /** The extra-gold group shows. */
  extra: boolean;
}

/** Never bought: the double reward instead of the extra gold; bought: the extra gold when there is some. */
export function packParts(row: ConfigRow, soldCount: number): PackParts {
  if (soldCount === 0) return { double: true, extra: false };
  return { double: false, extra: (Number(row.extraGold) || 0) > 0 };
}

export const RECHARGE_NOTICE_TITLE = "特定商取引法に基づく表示";
const HEADING_COLOUR = "0x7faf51";

/** The legal notice as rich text: its "◆" headings coloured, one empty line between two sections. */
export function rechargeNoticeMarkup(body: string): string {
  const sections: string[][] = [];
  for (const line of body.split("\n").map((l) => l.trim())) {
    if (line.startsWith("◆") || sections.length === 0) sections.push([]);
    if (line !== "") sections[sections.length - 1].push(line);
  }
  return sections
    .filter((lines) => lines.length > 0)
    .map((lines) =>
      lines.map((l) => (l.startsWith("◆") ? `<font color=${HEADING_COLOUR}>${l}</font>` : l)).join("\n"),
    )
    .join("\n\n");
}
