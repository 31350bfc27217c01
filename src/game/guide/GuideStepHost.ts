import type { ConditionGuideStep } from "./ConditionGuideStep";

/** What a guide step asks of the guide module that owns it. */
export interface GuideStepHost {
  /** The display object registered under the trigger name, or none. */
  GetTrigger(name: string): object | undefined;
  FinishGuide(id: string, force?: boolean): void;
  SaveGuideInfo(id: string): void;
  GetConditionGuide(id: string): ConditionGuideStep | undefined;
  EnableGuideMask(): void;
  DisableGuideMask(): void;
  /** The group id of the system group now showing, or null. */
  showingGroup: string | null;
}
