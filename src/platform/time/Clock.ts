/** The one source of time of the engine, in milliseconds. Tests replace it with a VirtualClock. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => performance.now() };

/** Calls `pump` whenever the host can draw; the frame loop decides whether a frame is due. */
export interface FrameDriver {
  start(pump: () => void): void;
  stop(): void;
}

export class AnimationFrameDriver implements FrameDriver {
  private handle = 0;

  start(pump: () => void): void {
    const step = (): void => {
      this.handle = requestAnimationFrame(step);
      pump();
    };
    this.handle = requestAnimationFrame(step);
  }

  stop(): void {
    cancelAnimationFrame(this.handle);
  }
}
