/** Whether a battle unit still stands. */
export enum BattleState {
  Live = 0,
  Dead = 1,
}
