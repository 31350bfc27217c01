import { registerClass } from "../../platform/core/ClassRegistry";
import { GuideEfxBase } from "./GuideEfxBase";
import { GuideManager } from "./GuideManager";
import { PanelGuideSystemUnlock } from "./PanelGuideSystemUnlock";

/** Opens the system-unlock pop-up; the step ends when the pop-up has finished closing. */
export class GuideEfxUnlockSys extends GuideEfxBase {
  override Show(): void {
    const e = this.entry;
    const panel = PanelGuideSystemUnlock.ShowPanel(String(e.unlock ?? ""));
    const id = String(e.id ?? "");
    panel.AddInactiveFunction(() => GuideManager.Instance.FinishGuide(id), this);
  }

  /** The pop-up stays until it is tapped. */
  override Remove(): void {}
}

registerClass(GuideEfxUnlockSys, "GuideEfxUnlockSys");
