import { registerClass } from "../../platform/core/ClassRegistry";
import { GuideHelper } from "../guide/GuideHelper";
import { UnlockHelper } from "../unlock/UnlockHelper";

const ONSEN_SYSTEM = "5";

/** Rules of the onsen that the lobby reads. */
export class OnsenHelper {
  /** Whether the onsen is open and its first-visit guide is not saved yet. */
  static NeedToOnsenGuide(): boolean {
    return UnlockHelper.IsSystemUnlock(ONSEN_SYSTEM) && !GuideHelper.IsSaveKeyFinish("BeautyOnsenGuide");
  }
}

registerClass(OnsenHelper, "OnsenHelper");
