/*
 * Gathers the shop, limited gift, VIP and recharge screens, their managers, skin tables and panels
 * into one record shaped as a `GameFeature`. Importing it builds only the record. Each module
 * entry holds a getter instead of an instance, so this record does not read a manager's `Instance`
 * until that entry's `get` is called. The first-recharge panel is both listed under `exports` and
 * written to a lobby seam by `installLate`.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { BenefitManager } from "./BenefitManager";
import { BENEFIT_THEME } from "./benefitSkins";
import { FirstRechargeGiftPanel } from "./FirstRechargeGiftPanel";
import { GIFT_PACK_THEME } from "./giftPackSkins";
import { PanelBenefitCardsDev } from "./PanelBenefitCardsDev";
import { PanelLimitGiftOpen } from "./PanelLimitGiftOpen";
import { PanelRechargeNotice } from "./PanelRechargeNotice";
import { PanelRechargeOrder } from "./PanelRechargeOrder";
import { PanelShopInOtherSystem } from "./PanelShopInOtherSystem";
import { PanelTimeLimitSuccess } from "./PanelTimeLimitSuccess";
import { PanelTimeLimitTax } from "./PanelTimeLimitTax";
import { PanelVIPInfo } from "./PanelVIPInfo";
import { PanelVipdescribe } from "./PanelVipdescribe";
import { RechargeManager } from "./RechargeManager";
import { RECHARGE_THEME } from "./rechargeSkins";
import { SceneRecharge } from "./SceneRecharge";
import { SceneRechargeReward } from "./SceneRechargeReward";
import { SceneShop } from "./SceneShop";
import { SceneTimeLimitGift } from "./SceneTimeLimitGift";
import { SceneVIP } from "./SceneVIP";
import { ShopManager } from "./ShopManager";
import { SHOP_THEME } from "./shopSkins";
import { VIP_THEME } from "./vipSkins";

/**
 * `satisfies` checks the record against `GameFeature` but keeps the literal's own type, so the
 * exact keys of `exports` and `devPopups` stay known to code that reads them.
 */
export const shop = {
  scenes: [
    { name: Constants.SCENE_SHOP, scene: SceneShop },
    { name: Constants.SCENE_TIMELIMIT, scene: SceneTimeLimitGift },
    { name: Constants.SCENE_VIP, scene: SceneVIP },
    { name: Constants.SCENE_RECHARGE, scene: SceneRecharge },
    { name: Constants.SCENE_RECHARGE_REWARD, scene: SceneRechargeReward },
  ],
  modules: [
    { name: "ShopManager", start: 8, get: () => ShopManager.Instance },
    { name: "RechargeManager", start: 10, get: () => RechargeManager.Instance },
    { name: "BenefitManager", start: 17, get: () => BenefitManager.Instance },
  ],
  skins: [SHOP_THEME, GIFT_PACK_THEME, VIP_THEME, BENEFIT_THEME, RECHARGE_THEME],
  exports: {
    RechargeManager,
    ShopManager,
    PanelShopInOtherSystem,
    PanelVIPInfo,
    PanelVipdescribe,
    PanelTimeLimitTax,
    PanelTimeLimitSuccess,
    PanelLimitGiftOpen,
    BenefitManager,
    PanelRechargeOrder,
    FirstRechargeGiftPanel,
    PanelRechargeNotice,
  },
  devPopups: { PanelBenefitCardsDev },
  installLate() {
    // The seam is filled on the call, not on import, so loading this module alone leaves
    // `LobbySeams` unchanged.
    LobbySeams.FirstRechargeGiftPanel = FirstRechargeGiftPanel;
  },
} satisfies GameFeature;
