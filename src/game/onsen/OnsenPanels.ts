import type { MailData } from "../mail/MailData";

/** A shown onsen pop-up: the opener sets what its closing does. */
export interface OnsenPanel {
  closeEvent: (() => void) | null;
}

/**
 * The onsen pop-ups as the map and the cell list open them; the bath scene's module fills them.
 * A finish pop-up already shown returns null, so the caller sets no close action.
 */
export const OnsenPanels: {
  ShowFinish(mail: MailData): OnsenPanel | null;
  ShowLosePlace(mail: MailData): OnsenPanel | null;
  ShowUnlock(list: { id: string }[]): void;
} = {
  ShowFinish: () => null,
  ShowLosePlace: () => null,
  ShowUnlock: () => {},
};

/** A finish mail's pop-up: lose-place when the cell was taken, else the settlement. */
export function showFinishPanel(mail: MailData): OnsenPanel | null {
  const content = (mail.content ?? {}) as Record<string, unknown>;
  return content.forceId ? OnsenPanels.ShowLosePlace(mail) : OnsenPanels.ShowFinish(mail);
}
