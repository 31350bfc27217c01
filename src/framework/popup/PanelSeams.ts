// What the panels use of the tutorial. The guide feature fills the slot when it is built; until then
// an empty slot registers no trigger.

export interface GuideTriggerSeam {
  RegisterTrigger(target: object, key: string): void;
  UnregisterTrigger(target: object, key: string): void;
}

export class PanelSeams {
  static GuideManager: GuideTriggerSeam | null = null;
}
