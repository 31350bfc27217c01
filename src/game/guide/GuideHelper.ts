import { LocalData } from "../../data/LocalData";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { GuideManager } from "./GuideManager";
import { checkCondition } from "./guideConditions";
import { formatContexts, formatGuideDialog, type GuideDialogLine, wordArray } from "./guideDialogFormat";

/** What screens ask of the tutorial's progress, and the direct saves of one-time flags. */
export class GuideHelper {
  static IsGuideFinish(id: string): boolean {
    return GuideManager.Instance.IsGuideFinish(id);
  }

  /** Whether the save key's number is in the progress list; false for a key without a number. */
  static IsSaveKeyFinish(name: string): boolean {
    const number = GuideManager.Instance.ConvertSaveKeyToNumber(name);
    return number !== undefined && LocalData.Instance.getGuideStepInfo().includes(number);
  }

  /** Saves a save key's number directly; the callback runs once the server has the list, or at once. */
  static SaveSaveKey(
    name: string,
    callback: ((reply?: Record<string, unknown>) => void) | null = null,
  ): void {
    const manager = GuideManager.Instance;
    const number = manager.ConvertSaveKeyToNumber(name);
    if (number === undefined) {
      Util.LogError(`SaveSaveKey ERROR:${name} Number is null`);
      callback?.();
      return;
    }
    if (!manager.saveNumber(number, callback ?? undefined)) callback?.();
  }

  static DoSyncGuide(list: readonly number[], callback?: (reply: Record<string, unknown>) => void): void {
    GuideManager.Instance.syncGuide(list, callback);
  }

  /** Shows a waiting step whose triggers and conditions hold, whether or not it shows by itself. */
  static TryShowGuide(id: string): void {
    const manager = GuideManager.Instance;
    const current = manager.CurrentNewbieGuide;
    if (current) {
      if (current.id !== id) return;
      current.CheckAndShow();
    }
    const system = manager.GetConditionGuide(id);
    if (system && !GuideHelper.IsGuideFinish(id)) {
      system.CheckAndShow();
    }
  }

  static CheckCondition(key: string, params?: unknown): boolean {
    return checkCondition(key, params);
  }

  static FormatDialog(ids: readonly (string | number)[], data: unknown = null): GuideDialogLine[] {
    return formatGuideDialog(ids, data);
  }

  static FormatContexts(text: string): string[] {
    return formatContexts(text);
  }

  static GetWordArray(text: string): string[] {
    return wordArray(text);
  }
}

registerClass(GuideHelper, "GuideHelper");
