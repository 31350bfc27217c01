import { Constants } from "../../framework/constants/Constants";
import { Messager } from "../../ui/notices/Messager";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import type { FlagEditStep } from "./guildEntryRules";

/** A pop-up that changes one of the guild's values for gold, as its opener set it up. */
export interface PaidEditPanel {
  ExpiredCallback: (() => void) | null;
  closePanel(): void;
}

/**
 * Acts on a paid change the client refuses: one changed meanwhile closes the pop-up and tells the
 * opener, short gold opens the not-enough pop-up and leaves it. True when nothing may be sent.
 */
export function refusePaidEdit(step: FlagEditStep, panel: PaidEditPanel): boolean {
  if (step === "expired") {
    Messager.show({ text: "guildOperateFailedExpired" });
    panel.ExpiredCallback?.();
    panel.closePanel();
    return true;
  }
  if (step === "notEnough") {
    PanelNotEnoughTools.ShowPanel(Constants.ITEM_ID_GOLD);
    return true;
  }
  return false;
}
