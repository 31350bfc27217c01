import { Util } from "../../framework/runtime/Util";
import { type ResourceManager, resourceManager } from "../../platform/res/ResourceManager";
import { skeletonRuntime, whenSkeletonRuntime } from "../../platform/skeleton/pageSkeletonRuntime";
import type { SkeletonArmature, SkeletonFactory } from "../../platform/skeleton/SkeletonRuntime";
import { DBData } from "./DBData";

/**
 * The skeleton data of every animation name, loaded and parsed once into the shared factory and
 * counted by who uses it; what nobody uses is freed by `unloadUnrefData`. A load that fails drops
 * its entry at once, so the next request for the name loads afresh. Without a factory of its own it
 * files into the page runtime's shared one, and a request made before that runtime is there waits for it.
 */
export class DBComponentManager {
  private static shared: DBComponentManager | null = null;
  readonly DBDataMap = new Map<string, DBData>();

  constructor(
    private readonly own: SkeletonFactory | null = null,
    private readonly res: ResourceManager = resourceManager(),
  ) {}

  /** Where the data is filed; null while the page's runtime has not arrived. */
  get factory(): SkeletonFactory | null {
    return this.own ?? skeletonRuntime()?.shared ?? null;
  }

  static get Instance(): DBComponentManager {
    DBComponentManager.shared ??= new DBComponentManager();
    return DBComponentManager.shared;
  }

  /** Replaces the shared cache (tests start each case with a new one). */
  static install(next: DBComponentManager | null): void {
    DBComponentManager.shared = next;
  }

  isArmatureDataReady(name: string): boolean {
    return this.DBDataMap.get(name)?.isLoaded === true;
  }

  /**
   * Calls `onReady` once the name's data is filed: at once when it is, else after a load that holds
   * a reference while it runs. A failed load never calls it; it calls `onFailed`.
   */
  prepareArmatureData(
    name: string,
    atlasCount: number | null,
    onReady: (() => void) | null = null,
    onFailed: (() => void) | null = null,
  ): void {
    let entry = this.DBDataMap.get(name);
    if (!entry) {
      const factory = this.factory;
      if (!factory) {
        whenSkeletonRuntime(() => this.prepareArmatureData(name, atlasCount, onReady, onFailed));
        return;
      }
      entry = new DBData(factory, name, atlasCount, this.res, (failed) => this.drop(failed));
      this.DBDataMap.set(name, entry);
    }
    if (entry.isLoaded) {
      onReady?.();
      return;
    }
    const loading = entry;
    loading.addRef();
    loading.getDragonSkeleton(
      () => {
        loading.decRef();
        onReady?.();
      },
      () => {
        loading.decRef();
        onFailed?.();
      },
    );
  }

  /** A new armature display of the name's data, holding one reference; null (with a warning) when it cannot be built. */
  createArmatureDisplay(name: string, armatureName: string): SkeletonArmature | null {
    const entry = this.DBDataMap.get(name);
    if (!entry?.isLoaded || !entry.factory) {
      Util.LogWarning(`Should Prepare ArmatureData first ${name}`);
      return null;
    }
    const armature = entry.factory.buildArmature(armatureName, name);
    if (!armature) {
      Util.LogWarning(`invalid  Armature ${armatureName} for bone ${name}`);
      return null;
    }
    entry.addRef();
    return armature;
  }

  releaseArmatureDisplay(name: string): void {
    this.DBDataMap.get(name)?.decRef();
  }

  /** Frees every entry that only the cache still refers to. */
  unloadUnrefData(): void {
    for (const [name, entry] of [...this.DBDataMap]) {
      if (!entry.needDispose()) continue;
      entry.dispose();
      this.DBDataMap.delete(name);
    }
  }

  private drop(entry: DBData): void {
    const name = entry.dragonSkeletonName;
    if (this.DBDataMap.get(name) === entry) this.DBDataMap.delete(name);
    Util.LogError(`the skeleton animation ${name} failed to load`);
  }
}
