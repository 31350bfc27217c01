import { tools } from "../../data/analytics/tools";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { ArenaManager, type ArenaRecord } from "./ArenaManager";

/** The Hero table's `direction` of a picture that faces right, and of one that faces left. */
export const FACING_RIGHT = 1;
export const FACING_LEFT = 2;

/** The opponent's three labels of the hero choice and the versus screen. */
export interface OpponentLabels {
  lbEnemyName: TranslateLabel | null;
  lbEnemyScore: TranslateLabel | null;
  lbUnderlingCount: TranslateLabel | null;
}

/** The opponent's name as typed, score and roster size. */
export function showOpponent(labels: OpponentLabels, record: ArenaRecord): void {
  const target = record.target;
  labels.lbEnemyName?.setPlainText(String(target?.name ?? ""));
  labels.lbEnemyScore?.setFormatText("ArenaScore", { val: Number(target?.score) || 0 });
  labels.lbUnderlingCount?.setFormatText("underlingCount", { value: ArenaManager.Instance.TargetHeroCount });
}

/** The analytics of a run's start, once its hero is chosen. */
export function reportRunStart(record: ArenaRecord | null, manual: boolean): void {
  tools.arena_normal_start(
    record?.mine?.id ?? "",
    record?.target?.id ?? "",
    record?.score ?? 0,
    record?.target?.score ?? 0,
    record?.type ?? 0,
    manual,
  );
}
