import { lang } from "../../data/Language";
import { gEDialogConfigs } from "../../data/tables/tableObjects";
import type { Label } from "../../platform/ui/Label";
import type { DBComponent } from "../../ui/skeleton/DBComponent";

/** The goblin as its panels show it: name, still pose and one line of the given type. */
export function showGoblinCharacter(
  charId: string,
  type: number,
  parts: { labName: Label | null; dbChar: DBComponent | null; labDialog: Label | null },
): void {
  if (parts.labName) parts.labName.text = lang.format(`${charId}_Success_Name`);
  const skeleton = `${charId}_DB`;
  parts.dbChar?.createDragonInfo(skeleton, skeleton, "Idle");
  parts.dbChar?.pause();
  if (parts.labDialog) parts.labDialog.text = gEDialogConfigs?.radomDialogText(charId, type) ?? "";
}
