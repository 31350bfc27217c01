/** A code animation that can be started and stopped. */
export interface IAnimation {
  play(): unknown;
  stop(): void;
}
