import { ListTipHelper, type TipList } from "../../ui/lists/ListTipHelper";
import { type ArenaChallengeChoice, ArenaManager } from "./ArenaManager";
import type { ArenaMsgRow } from "./arenaMsgRows";
import { type RevengeTipData, UIArenaRevengeTips } from "./UIArenaRevengeTips";

/** A revenge on the mail's attacker, paid with a challenge token. */
export function revengeTip(row: ArenaMsgRow): RevengeTipData {
  return { target: String(row.id ?? ""), fightType: 4, useItemContext: "PVPRevengeACUseItem" };
}

/** A challenge of a broadcast's runner, paid with a challenge token. */
export function challengeTip(row: ArenaMsgRow): RevengeTipData {
  return { target: Number(row.content.enemy?.id) || 0, fightType: 3, useItemContext: "PVPChasingACUseItem" };
}

/**
 * Opens the hero choice under the row (or closes the open one: the tips carry no id, so the next tap
 * on any row's fight button closes it), and hands the choice to the arena module.
 */
export function openChallengeTip(
  list: TipList | null,
  rows: readonly ArenaMsgRow[],
  row: ArenaMsgRow,
  data: RevengeTipData,
  done?: () => void,
): void {
  if (!list) return;
  list.selectedIndex = rows.indexOf(row);
  ListTipHelper.onTapTip(
    list,
    data,
    () => new UIArenaRevengeTips(),
    (choice) => ArenaManager.Instance.sendRevenge(choice as ArenaChallengeChoice, done),
  );
}
