/*
 * Fills one row of a visit summary from its entry: a wife, a character with a gift, or the empty
 * state for other types. Both filled kinds follow the same path: look up the config row, collect
 * dialog ids, let Dialog turn them into lines, and show the first line cut to the limit of that
 * kind. Rows can be given new data, so each path also writes the texts it has no value for.
 */
import { lang } from "../../data/Language";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { findNPCConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { Dialog } from "../../ui/dialog/Dialog";
import type { ItemNumberReward } from "../../ui/items/ItemNumberReward";
import { VassalManager } from "./VassalManager";
import { cutText, idList, pickEntry, postDialogIds, type SummaryEntry } from "./visitRules";

const WIFE_TEXT_LIMIT = 70;
const NPC_TEXT_LIMIT = 42;

/** The row of a wife kind: skin state, title and the column of her lines. */
const WIFE_ROWS: Readonly<Record<number, [string, string, string]>> = {
  1: ["wife", "visitOwnBeautys", "dialog7"],
  4: ["lockwife", "meedBeautys", "dialog4"],
  5: ["lockwife", "meedBeautys", "dialog5"],
  6: ["lockwife", "meedBeautys", "dialog3"],
  7: ["lockwife", "meedBeautys", "dialog8"],
  8: ["wife", "visitOwnBeautys", ""],
};

/** The lines of a wife's row: the whole wedding list, a random entry of the others, the post's for 8. */
function wifeLines(entry: SummaryEntry, row: ConfigRow | undefined, column: string): string[] {
  if (entry.index === 8) {
    // The number picks the attribute letter: 0 gives F and 2 gives E. A missing number becomes -1,
    // which is outside the array and gives undefined.
    const main = ["F", "I", "E", "S"][entry.main ?? -1];
    return postDialogIds(row, main, VassalManager.Instance.VassalList.length);
  }
  // The whole list is returned here, but showWife displays just its first line.
  if (entry.index === 5) return idList(row?.[column]);
  // The column is split into entries, one is picked at random, and idList turns that pick back
  // into the list the caller expects.
  return idList(pickEntry(idList(row?.[column]), Math.random()));
}

/** One row of the one-key summary: who was met with the first of the lines, or a gift, or nobody. */
export class VisitFinishItemRenderer extends ItemRenderer {
  imgHead: Image | null = null;
  labName: Label | null = null;
  labTitle: Label | null = null;
  labDesc: Label | null = null;
  comGain: ItemNumberReward | null = null;

  protected override dataChanged(): void {
    const entry = this.data as SummaryEntry | null;
    if (!entry) return;
    if (entry.type === "beauty") this.showWife(entry);
    else if (entry.type === "npc") this.showNpc(entry);
    else this.currentState = "empty";
  }

  private showWife(entry: SummaryEntry): void {
    const id = String(entry.id ?? "");
    const row = wifeConfigs?.GetConfig(id);
    // A kind without a row of its own, such as 2, is shown as kind 4. Kind 8 has an empty column
    // because wifeLines takes its ids from postDialogIds instead.
    const [state, title, column] = WIFE_ROWS[entry.index] ?? WIFE_ROWS[4];
    this.currentState = state;
    this.fill(String(row?.name ?? ""), String(row?.avatarHalf ?? ""), lang.format(title));
    const lines = Dialog.formatDialog(
      wifeLines(entry, row, column),
      { wifeId: id, buildingId: entry.buildingId },
      String(row?.avatar ?? "") || null,
    );
    // With no line the text becomes empty, which clears what the row showed before.
    this.describe(lines?.[0]?.context ?? "", WIFE_TEXT_LIMIT);
  }

  private showNpc(entry: SummaryEntry): void {
    this.currentState = "hero";
    const npcId = String(entry.npcId ?? "");
    const row = findNPCConfigs?.GetConfig(npcId);
    // For a character, the entry's id is the gift item and npcId is the character; for a wife, id
    // is the wife herself.
    this.comGain?.ShowItem(String(entry.id ?? ""), entry.text);
    // The empty title clears one left by a wife shown earlier in the same row.
    this.fill(String(row?.name ?? ""), String(row?.avatarHalf ?? ""), "");
    // A first meeting has its own list of lines.
    const ids = idList(entry.npcfirstmeet ? row?.firstDialog : row?.dialog);
    const lines = Dialog.formatDialog(
      ids,
      { npcId, buildingId: String(row?.building ?? "") },
      String(row?.avatar ?? "") || null,
    );
    this.describe(lines?.[0]?.context ?? "", NPC_TEXT_LIMIT);
  }

  private fill(name: string, portrait: string, title: string): void {
    if (this.labName) this.labName.text = name;
    if (this.imgHead) this.imgHead.source = portrait;
    if (this.labTitle) this.labTitle.text = title;
  }

  private describe(text: string, limit: number): void {
    if (this.labDesc) this.labDesc.text = cutText(text, limit);
  }
}

registerClass(VisitFinishItemRenderer, "VisitFinishItemRenderer");
