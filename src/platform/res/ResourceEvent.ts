import { Event } from "../core/Event";
import type { ResourceItem } from "./ResourceConfig";
import type { ResourceError } from "./ResourceError";

export interface ResourceEventInit {
  groupName?: string;
  itemsLoaded?: number;
  itemsTotal?: number;
  resItem?: ResourceItem | null;
  error?: ResourceError | null;
}

/** Events of the resource manager. Group events name the group; item and error events the resource. */
export class ResourceEvent extends Event {
  static readonly CONFIG_COMPLETE = "configComplete";
  static readonly CONFIG_LOAD_ERROR = "configLoadError";
  static readonly GROUP_COMPLETE = "groupComplete";
  static readonly GROUP_PROGRESS = "groupProgress";
  static readonly GROUP_LOAD_ERROR = "groupLoadError";
  static readonly ITEM_LOAD_ERROR = "itemLoadError";

  /** Empty for configuration events and for loads of a single key. */
  readonly groupName: string;
  /** Resources of the group loaded so far (failed ones do not count). */
  readonly itemsLoaded: number;
  readonly itemsTotal: number;
  /** The resource just loaded (progress) or failed (item and group errors). */
  readonly resItem: ResourceItem | null;
  readonly error: ResourceError | null;

  constructor(type: string, init: ResourceEventInit = {}) {
    super(type);
    this.groupName = init.groupName ?? "";
    this.itemsLoaded = init.itemsLoaded ?? 0;
    this.itemsTotal = init.itemsTotal ?? 0;
    this.resItem = init.resItem ?? null;
    this.error = init.error ?? null;
  }
}
