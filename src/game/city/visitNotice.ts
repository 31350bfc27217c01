import { lang } from "../../data/Language";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { Toast } from "../../ui/notices/Toast";
import type { VisitNotice } from "./visitRules";

/** A toast of the text in its colour, or the floating gain of an item (positive counts only). */
export function showVisitNotice(notice: VisitNotice | null | undefined): void {
  if (!notice) return;
  if ("id" in notice) {
    if (notice.count > 0) FloatNotification.playItem([{ id: notice.id, text: `+${notice.count}` }]);
    return;
  }
  // The toast shows its text as it stands: the names go in here.
  Toast.show({ text: lang.format(notice.text, notice.params), color: notice.color });
}
