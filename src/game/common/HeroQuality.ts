import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** A hero's rarity mark ("N", "R", "SR" …), one skin state per rarity. */
export class HeroQuality extends Component {
  /** An empty rarity changes nothing. */
  setQualityState(rarity: string | null | undefined): void {
    if (rarity) this.currentState = rarity;
  }
}

registerClass(HeroQuality, "HeroQuality");
