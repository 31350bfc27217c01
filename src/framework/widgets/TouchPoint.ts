/** One finger of a gesture, from its touch-begin on the gesture's target to its lifting. */
export interface TouchPoint {
  id: number;
  /** Stage position at touch-begin. */
  beginPoint: { x: number; y: number };
  /** Stage position at the latest move. */
  point: { x: number; y: number };
  /** The latest position less `beginPoint`, and the milliseconds between the latest two updates. */
  delta: { x: number; y: number; time: number };
  /** Engine time (ms) of the latest update. */
  lastTime: number;
}
