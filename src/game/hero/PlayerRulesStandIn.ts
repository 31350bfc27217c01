import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { registerClass } from "../../platform/core/ClassRegistry";
import { HeroSeams, type NewCharacter } from "./HeroSeams";
import type { UnderlingManager } from "./UnderlingManager";

/**
 * Stands in for the player rules until they are built: the attribute totals over the heroes (no trade
 * posts are held yet) and a new-character queue that keeps its entries and shows nothing (the
 * presentations do not exist yet). Slots already filled are left as they are.
 */
export class PlayerRulesStandIn {
  static readonly queue: NewCharacter[] = [];

  static install(heroes: UnderlingManager): void {
    FeatureSeams.PlayerProps ??= {
      GetPlayerProp: (letter) =>
        heroes.GetAll().reduce((sum, hero) => sum + (hero.GetProp(letter)?.Value ?? 0), 0),
    };
    HeroSeams.NewCharacterQueue ??= {
      AddNewCharacter: (entry) => PlayerRulesStandIn.queue.push(entry),
      TryShowNewCharacterPanel: () => {},
    };
  }
}

registerClass(PlayerRulesStandIn, "PlayerRulesStandIn");
