// Test support: the hero pop-ups on the hero screens' bed, with the item store filled from plain
// counts, the hero module's five requests caught (each keeps its callbacks for the test to answer),
// and the notices and missing-item reactions they show noted in one log.
import { vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Toast } from "../../ui/notices/Toast";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { ItemManager } from "../item/ItemManager";
import { type HeroBed, heroBed } from "./heroListFixture";
import { UnderlingManager } from "./UnderlingManager";

/** A request the panel made of the hero module, with the callbacks it gave. */
export interface CaughtRequest {
  name: string;
  args: unknown[];
  done?: ((...args: never[]) => void) | null;
  fail?: ((reason: string) => void) | null;
}

export type HeroPanelBed = HeroBed & {
  requests: CaughtRequest[];
  /** Notices, missing-item pop-ups and count pop-ups, in order. */
  log: string[];
  /** Replaces the held items. */
  hold(items: Record<string, number>): void;
};

export function heroPanelBed(): HeroPanelBed {
  const bed = heroBed();
  const requests: CaughtRequest[] = [];
  const log: string[] = [];
  FeatureSeams.ItemManager = ItemManager.Instance;
  PanelUseItemOfTimes.instance = null;
  PanelNotEnoughTools.reset();
  const manager = UnderlingManager.Instance;
  vi.spyOn(manager, "UpgradeQuality").mockImplementation((id, done, fail) => {
    requests.push({ name: "quality", args: [id], done, fail });
  });
  vi.spyOn(manager, "UpgradeAura").mockImplementation((id, done, fail) => {
    requests.push({ name: "aura", args: [id], done, fail });
  });
  vi.spyOn(manager, "UpgradeAptitude").mockImplementation((id, way, aptitude, done, fail) => {
    requests.push({ name: "aptitude", args: [id, way, aptitude], done, fail });
  });
  vi.spyOn(manager, "ReadBook").mockImplementation((id, item, count, done) => {
    requests.push({ name: "book", args: [id, item, count], done });
  });
  vi.spyOn(Toast, "show").mockImplementation((message) => {
    log.push(`toast ${(message as { text: string }).text}`);
    return null as never;
  });
  vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockImplementation((id) => void log.push(`not enough ${id}`));
  const hold = (items: Record<string, number>) => {
    playerInfo.items = Object.entries(items).map(([id, count]) => ({ id, count }));
    ItemManager.Instance.Init();
    ItemManager.Instance.ClearTemp();
  };
  hold({});
  return { ...bed, requests, log, hold };
}

export { tap } from "../../platform/input/touchFixture";

/** A label's runs with their colours written back as markup (colours as decimal numbers). */
export function markup(
  label: { textFlow: readonly { text: string; style?: { textColor?: number } }[] } | null | undefined,
): string {
  return (label?.textFlow ?? [])
    .map((run) =>
      run.style?.textColor === undefined ? run.text : `<font color=${run.style.textColor}>${run.text}</font>`,
    )
    .join("");
}
