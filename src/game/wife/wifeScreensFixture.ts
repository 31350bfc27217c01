// Test support: the wife screens on the hero test bed (virtual time, the game's skins, the fixture
// tables in English) with an adopted wife store, owned heroes as the wife rules see them, item counts,
// and requests recorded and answered from a table of replies.
import { vi } from "vitest";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { NetworkClient } from "../../net/NetworkClient";
import { Toast } from "../../ui/notices/Toast";
import { type HeroBed, heroBed, ownHero } from "../hero/heroListFixture";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager } from "../item/ItemManager";
import { type Beauty, BeautyManager } from "./BeautyManager";
import { emptyWifeStore, wife } from "./wifeStoreFixture";

export type WifeBed = HeroBed & {
  /** Requests sent: name and arguments. */
  sent: [string, unknown][];
  /** The reply each request name gets; a name without one is never answered. */
  replies: Record<string, Record<string, unknown>>;
  toasts: string[];
  errors: string[];
  warnings: string[];
};

export function wifeBed(): WifeBed {
  const bed = heroBed();
  emptyWifeStore();
  FeatureSeams.UnderlingLookup = UnderlingManager.Instance;
  ItemManager.Instance.itemList = [];
  const sent: [string, unknown][] = [];
  const replies: Record<string, Record<string, unknown>> = {};
  vi.spyOn(NetworkClient, "DoRequest").mockImplementation((name, args, callback) => {
    sent.push([name, args]);
    const reply = replies[name];
    if (reply) callback?.(structuredClone(reply));
  });
  const toasts: string[] = [];
  vi.spyOn(Toast, "show").mockImplementation((message) => {
    toasts.push(typeof message === "string" ? message : String(message.text));
    return null as never;
  });
  const errors: string[] = [];
  const warnings: string[] = [];
  vi.spyOn(console, "error").mockImplementation((line: unknown) => void errors.push(String(line)));
  vi.spyOn(console, "warn").mockImplementation((line: unknown) => void warnings.push(String(line)));
  return { ...bed, sent, replies, toasts, errors, warnings };
}

/** Owned wives in the store, in that order. */
export function giveWives(...wives: Beauty[]): void {
  for (const record of wives) BeautyManager.Instance.UpdateBeauty(record);
}

/** An owned wife with one skill record. */
export function wifeWithSkill(id: string, fields: Partial<Beauty>, level = 1, star = 0): Beauty {
  return wife(id, { skills: [{ id: `${id}-1`, level, star }], ...fields });
}

export function holdHeroes(...ids: string[]): void {
  for (const id of ids) ownHero(id, 1);
}

export function setItems(counts: Record<string, number>): void {
  ItemManager.Instance.UpdateItems(Object.entries(counts).map(([id, count]) => ({ id, count })));
}
