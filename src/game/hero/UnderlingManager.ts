import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams, type UnderlingRecord } from "../../data/seams/FeatureSeams";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/**
 * The hero module: one instance for the page, made on first read of `Instance`. Until the hero store
 * computes attributes, a hero is the full character's record (id, level) with no attribute figures.
 */
export class UnderlingManager extends ModuleBase {
  private static shared: UnderlingManager | null = null;
  private heroes: UnderlingRecord[] = [];

  static get Instance(): UnderlingManager {
    UnderlingManager.shared ??= new UnderlingManager();
    return UnderlingManager.shared;
  }

  protected override init(): void {
    FeatureSeams.UnderlingManager = this;
  }

  /** Rebuilds the list from the full character's heroes; a record without an id is left out. */
  Init(): void {
    const list = Array.isArray(playerInfo.underlings) ? playerInfo.underlings : [];
    this.heroes = list.flatMap((record) => {
      const { id, level } = record as { id?: unknown; level?: unknown };
      if (typeof id !== "string" || id === "") return [];
      return [{ id, level: typeof level === "number" ? level : 0 }];
    });
  }

  /** The store's own list. */
  GetAll(): UnderlingRecord[] {
    return this.heroes;
  }

  get UnderlingCount(): number {
    return this.heroes.length;
  }
}

registerClass(UnderlingManager, "UnderlingManager");
