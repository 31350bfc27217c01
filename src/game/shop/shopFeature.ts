import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { BenefitManager } from "./BenefitManager";
import { PanelShopInOtherSystem } from "./PanelShopInOtherSystem";
import { RechargeManager } from "./RechargeManager";
import { SceneShop } from "./SceneShop";
import { ShopManager } from "./ShopManager";
import { SHOP_THEME } from "./shopSkins";

export const shop = {
  scenes: [{ name: Constants.SCENE_SHOP, scene: SceneShop }],
  modules: [
    { name: "ShopManager", start: 8, get: () => ShopManager.Instance },
    { name: "RechargeManager", start: 10, get: () => RechargeManager.Instance },
    { name: "BenefitManager", start: 17, get: () => BenefitManager.Instance },
  ],
  skins: [SHOP_THEME],
  exports: { RechargeManager, ShopManager, PanelShopInOtherSystem },
} satisfies GameFeature;
