/**
 * Contract for objects that the ticker lists call through `update()`.
 */
export interface ITicker {
  update(): void;
}
