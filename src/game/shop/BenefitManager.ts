import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { benefitCardConfigs } from "../../data/tables/tableObjects";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The month card and the ace card, with the field of the player's `.global` that holds each's end. */
const CARDS: readonly [string, string][] = [
  ["3_1", "monthcard"],
  ["3_2", "acecard"],
];

function num(value: unknown): number {
  return Number(value) || 0;
}

/**
 * The benefit cards as far as the patrol gym and the onsen read them: a card is active while the end
 * time that the full character gives it lies ahead.
 */
export class BenefitManager extends ModuleBase {
  private static shared: BenefitManager | null = null;

  static get Instance(): BenefitManager {
    BenefitManager.shared ??= new BenefitManager();
    return BenefitManager.shared;
  }

  protected override init(): void {
    FeatureSeams.BenefitManager = this;
  }

  Init(): void {}

  IsCardActive(cardId: string): boolean {
    const field = CARDS.find(([id]) => id === cardId)?.[1];
    const global = playerInfo.global as Record<string, unknown> | undefined;
    return field !== undefined && num(global?.[field]) > GameTime.Now;
  }

  getUnlockLibraryExtraSlotCount(): number {
    return this.sumOverActive("libraryBonus");
  }

  getLockLibraryExtraCards(): string[] {
    return CARDS.map(([id]) => id).filter(
      (id) => !this.IsCardActive(id) && num(benefitCardConfigs?.GetConfig(id)?.libraryBonus) > 0,
    );
  }

  /** Seconds of do-not-disturb that the active cards add to a new bath. */
  getOnsenAddProtectTimeAll(): number {
    return this.sumOverActive("hotSpringProtectTime");
  }

  private sumOverActive(column: string): number {
    return CARDS.filter(([id]) => this.IsCardActive(id)).reduce(
      (sum, [id]) => sum + num(benefitCardConfigs?.GetConfig(id)?.[column]),
      0,
    );
  }
}

registerClass(BenefitManager, "BenefitManager");
