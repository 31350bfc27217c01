import { registerClass } from "../../platform/core/ClassRegistry";
import { SystemItemRenderer } from "./SystemItemRenderer";

/** A row of the open systems: as a locked system's row, in the state "unlock", without a condition. */
export class UnLockSystemItemRenderer extends SystemItemRenderer {
  protected override showsCondition(): boolean {
    return false;
  }

  protected override dataChanged(): void {
    this.currentState = "unlock";
    super.dataChanged();
  }
}

registerClass(UnLockSystemItemRenderer, "UnLockSystemItemRenderer");
