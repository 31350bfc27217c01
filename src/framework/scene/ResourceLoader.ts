import { ResGroupsLoader } from "../res/ResGroupsLoader";

/**
 * Loads a view's resource groups between its load hooks, and lets a leaving view wait until the next
 * load is done, which is the entering view's.
 */
export class ResourceLoader {
  /**
   * The watches not yet resolved. A second leave that starts before the first one's entering load is
   * done takes the watch over; the first keeps waiting and is released with it at the next load,
   * instead of waiting for ever with its view still on screen.
   */
  private static pending: Array<() => void> = [];

  /**
   * With groups to load, calls `onBegin`, loads the missing ones one after another and calls
   * `onEnd`; otherwise calls `onEnd` in this very call. Then releases the watches. A group that fails
   * rejects with the loader's reason, and neither `onEnd` runs nor a watch is released.
   */
  static async load(
    groups: readonly string[] | null,
    onBegin?: (() => void) | null,
    onEnd?: (() => void) | null,
  ): Promise<void> {
    const loader = ResGroupsLoader.instance;
    if (groups && groups.length > 0 && loader.checkNeedLoad(groups)) {
      onBegin?.();
      await loader.loadResGroups(groups);
    }
    onEnd?.();
    const waiting = ResourceLoader.pending;
    ResourceLoader.pending = [];
    for (const resolve of waiting) resolve();
  }

  /** Resolves at the end of the next `load` to complete. */
  static watchLoaded(): Promise<void> {
    return new Promise((resolve) => ResourceLoader.pending.push(resolve));
  }
}
