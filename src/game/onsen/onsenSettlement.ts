/*
 * Turns the result of an ended bath into the texts, colours and visibility of a pop-up's parts.
 * layoutSettlement reads one HotSpringResult and writes into a panel whose fields start as null; a
 * part is tested before use, so a panel may lack some of them. Onsen 1 is the special case: its
 * title has no cell number and its figures take the plain colour.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { onsenConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { OnsenHelper } from "./OnsenHelper";
import type { HotSpringResult } from "./OnsenManager";

export const HIGHLIGHT = 0x7faf51;
export const PLAIN = 0xd5c4a1;

/** An ended bath's pop-up: the parts its settlement fills. */
export abstract class OnsenSettlementPanel extends PanelBase {
  onsenName: Label | null = null;
  paizi: DisplayObject | null = null;
  comIndex: Label | null = null;
  wifeIcon: Image | null = null;
  comTimes: Label | null = null;
  addvalue: Label | null = null;
  allValue: Label | null = null;
}

/** An onsen's title: its name with "unlimited" for onsen 1, else with the cell number. */
export function onsenTitle(configId: string, cellIndex: unknown): string {
  const name = String(onsenConfigs.GetConfig(configId)?.name ?? "");
  // Ids are compared as strings, so a numeric id has to be converted first, as layoutSettlement
  // does.
  if (configId === "1") return `${name}${lang.format("Onsenunlimited")}`;
  return `${name}${lang.format("OnsenBathPlaceIndex", { val: cellIndex })}`;
}

/** Lays out a settlement; the cell plate hides for onsen 1 only when asked. */
export function layoutSettlement(
  parts: OnsenSettlementPanel,
  result: HotSpringResult,
  hidePlateForFirst: boolean,
): void {
  const configId = String(result.configId ?? "");
  const first = configId === "1";
  const colour = first ? PLAIN : HIGHLIGHT;
  if (parts.onsenName) parts.onsenName.text = onsenTitle(configId, result.cellIndex);
  // False only when both hold: onsen 1 with the flag set hides the plate, while onsen 1 without
  // it, or onsen 2, shows it.
  const plateShown = !(first && hidePlateForFirst);
  if (parts.paizi) parts.paizi.visible = plateShown;
  if (parts.comIndex) {
    parts.comIndex.visible = plateShown;
    parts.comIndex.text = String(result.cellIndex ?? "");
  }
  if (parts.wifeIcon) parts.wifeIcon.source = OnsenHelper.GetWifeImage(String(result.showWifeId ?? ""));
  // End minus start in seconds: 1000 to 4723 gives 3723, shown as 01:02:03. If both are missing
  // the difference is 0.
  if (parts.comTimes)
    parts.comTimes.text = GameTime.SecToHHMMSS((result.endTime ?? 0) - (result.startTime ?? 0));
  const bonus = onsenConfigs.GetConfig(configId)?.bonusEfficiency ?? 0;
  // Both figures get the same colour, and a missing label is skipped without stopping the other.
  // Bonuses of 40 and 5 show as 45.
  for (const [label, text] of [
    [parts.addvalue, `${bonus}%`],
    [parts.allValue, String((result.configBonus ?? 0) + (result.buffBonus ?? 0))],
  ] as const) {
    if (!label) continue;
    label.text = text;
    label.textColor = colour;
  }
}
