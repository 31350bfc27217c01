import { areaConfigs } from "../../data/tables/tableObjects";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";

/** The area name and icon of a building's `Area` row; without a row both keep what they showed. */
export function showVisitArea(buildingId: string, name: Label | null, icon: Image | null): void {
  const row = areaConfigs?.getAreaConfigById(buildingId);
  if (!row) return;
  if (name) name.text = String(row.name ?? "");
  if (icon) icon.source = String(row.icon ?? "");
}
