import type { GameFeature } from "../GameFeature";
import { BenefitManager } from "./BenefitManager";
import { RechargeManager } from "./RechargeManager";
import { ShopManager } from "./ShopManager";

export const shop = {
  modules: [
    { name: "ShopManager", start: 8, get: () => ShopManager.Instance },
    { name: "RechargeManager", start: 10, get: () => RechargeManager.Instance },
    { name: "BenefitManager", start: 17, get: () => BenefitManager.Instance },
  ],
} satisfies GameFeature;
