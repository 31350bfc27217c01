/*
 * Turns the resource manager's group events into promises and loads lists of groups in sequence.
 * loadResGroups() counts the resources still to come, then awaits loadResGroup() for each group
 * that is not in; that method's listeners advance the shared counters and report progress. The
 * first failure ends the sequence.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { ResourceEvent } from "../../platform/res/ResourceEvent";
import { type ResourceManager, resourceManager } from "../../platform/res/ResourceManager";

export type GroupProgress = (loaded: number, total: number) => void;

/** Brings a list of resource groups in one after another before a pop-up or scene is shown. */
export class ResGroupsLoader {
  private static shared: ResGroupsLoader | null = null;
  private progress: GroupProgress | undefined;
  private loaded = 0;
  private total = 0;

  /**
   * Takes a function rather than a manager, so the manager is looked up at each call and need not
   * exist when the loader is made.
   */
  constructor(private readonly res: () => ResourceManager = resourceManager) {}

  static get instance(): ResGroupsLoader {
    ResGroupsLoader.shared ??= new ResGroupsLoader();
    return ResGroupsLoader.shared;
  }

  checkNeedLoad(groups: readonly string[]): boolean {
    return groups.some((g) => !this.res().isGroupLoaded(g));
  }

  /** Counters and progress function belong to the latest call; overlapping calls share them. */
  async loadResGroups(groups: readonly string[], progress?: GroupProgress): Promise<void> {
    const res = this.res();
    this.progress = progress;
    this.loaded = 0;
    // Only groups not yet in are counted: with A loaded and B's five resources open, the total is
    // 5.
    this.total = groups
      .filter((g) => !res.isGroupLoaded(g))
      .reduce((n, g) => n + res.getGroupByName(g).length, 0);
    for (const group of groups) {
      // Checked again just before each group, since it may have come in while an earlier one was
      // awaited. A rejection leaves the loop, so later groups are not started.
      if (!res.isGroupLoaded(group)) await this.loadResGroup(group);
    }
  }

  loadResGroup(group: string): Promise<void> {
    const res = this.res();
    return new Promise((resolve, reject) => {
      // The manager sends events for all its groups to the same listeners, so those of other
      // groups must be passed over.
      const ours = (e: ResourceEvent) => e.groupName === group;
      const detach = () => {
        // Removal passes the same function and the same this as the registration below. All three
        // listeners go together, whether the group succeeded or failed.
        res.removeEventListener(ResourceEvent.GROUP_COMPLETE, onComplete, this);
        res.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, onError, this);
        res.removeEventListener(ResourceEvent.GROUP_PROGRESS, onProgress, this);
      };
      const onComplete = (e: ResourceEvent) => {
        if (!ours(e)) return;
        detach();
        resolve();
      };
      const onError = (e: ResourceEvent) => {
        if (!ours(e)) return;
        detach();
        reject(new Error(`Group:${group} has failed to load`));
      };
      const onProgress = (e: ResourceEvent) => {
        if (!ours(e)) return;
        // Each progress event counts as one resource; the counter runs on across the groups of one
        // loadResGroups() call.
        this.loaded++;
        this.progress?.(this.loaded, this.total);
      };
      res.addEventListener(ResourceEvent.GROUP_COMPLETE, onComplete, this);
      res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, onError, this);
      res.addEventListener(ResourceEvent.GROUP_PROGRESS, onProgress, this);
      // Started after the listeners are in place, so that even an event sent during this call is
      // heard. The outcome is taken from the events, not from the returned value.
      void res.loadGroup(group);
    });
  }
}

registerClass(ResGroupsLoader, "tessel.ResGroupsLoader");
