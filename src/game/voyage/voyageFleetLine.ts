// The own fleet's line, the same on the ranking scene and the top-list pop-up.
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankIconText } from "../../ui/widgets/RankIconText";
import { AviationManager } from "./AviationManager";
import { fleetLine } from "./aviationRankRules";

export interface FleetLineParts {
  group: DisplayObject | null;
  notean: DisplayObject | null;
  name: TranslateLabel | null;
  rank: RankIconText | null;
  score: TranslateLabel | null;
}

/** Without a named fleet only the note shows; else the fleet's name (as typed), place and score. Returns the place. */
export function showFleetLine(parts: FleetLineParts, rows: unknown): number {
  const line = fleetLine(AviationManager.Instance.SelfTeaminfo, rows);
  if (parts.group) parts.group.visible = line.shown;
  if (parts.notean) parts.notean.visible = !line.shown;
  if (!line.shown) return line.place;
  parts.name?.setPlainText(line.name);
  if (parts.rank) parts.rank.Rank = line.place;
  parts.score?.setPlainText(line.score);
  return line.place;
}
