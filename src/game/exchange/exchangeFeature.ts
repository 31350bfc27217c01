/*
 * Gathers what the exchange adds to the game: its scene, its manager module, its skin table and
 * the classes it exports. The manager is given as a getter, so its Instance is read only when get
 * is called.
 */
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { ExchangeManager } from "./ExchangeManager";
import { EXCHANGE_THEME } from "./exchangeSkins";
import { PanelExchangeHeroHaloSkills } from "./PanelExchangeHeroHaloSkills";
import { PanelExchangeHeroLackOfProps } from "./PanelExchangeHeroLackOfProps";
import { SceneExchangeHero } from "./SceneExchangeHero";

export const exchange = {
  scenes: [{ name: Constants.SCENE_EXCHANGE_HERO, scene: SceneExchangeHero }],
  modules: [{ name: "ExchangeManager", start: 22, get: () => ExchangeManager.Instance }],
  skins: [EXCHANGE_THEME],
  exports: { ExchangeManager, PanelExchangeHeroHaloSkills, PanelExchangeHeroLackOfProps, SceneExchangeHero },
} satisfies GameFeature;
