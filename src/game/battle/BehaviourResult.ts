/** The outcome of one step of a behaviour node. */
export enum BehaviourResult {
  Failed = 0,
  Success = 1,
  Running = 2,
}
