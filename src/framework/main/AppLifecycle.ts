/** Where the page learns that the app went to the background and came back. */
export interface LifecycleSource {
  readonly hidden: boolean;
  addEventListener(type: "visibilitychange", listener: () => void): void;
}

/** The app's pause and resume: the page's visibility, or a test's call. */
export class AppLifecycle {
  static onPause: (() => void) | null = null;
  static onResume: (() => void) | null = null;
  private static source: LifecycleSource | null = null;

  static install(source: LifecycleSource, onPause: () => void, onResume: () => void): void {
    AppLifecycle.onPause = onPause;
    AppLifecycle.onResume = onResume;
    if (AppLifecycle.source === source) return;
    AppLifecycle.source = source;
    source.addEventListener("visibilitychange", () => {
      if (source.hidden) AppLifecycle.pause();
      else AppLifecycle.resume();
    });
  }

  static pause(): void {
    AppLifecycle.onPause?.();
  }

  static resume(): void {
    AppLifecycle.onResume?.();
  }
}
