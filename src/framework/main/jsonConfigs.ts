import { resourceManager } from "../../platform/res/ResourceManager";

// Four tables that the features read whole, as the resource manager holds them.
export let pveSoldiersConfigs: unknown = null;
export let pveCarsConfigs: unknown = null;
export let itemNotEnoughConfigs: unknown = null;
export let minigame1Configs: unknown = null;

export function takeJsonConfigs(): void {
  const res = resourceManager();
  pveSoldiersConfigs = res.getRes("pveSoldiers_json");
  pveCarsConfigs = res.getRes("pveCars_json");
  itemNotEnoughConfigs = res.getRes("itemNotEnough_json");
  minigame1Configs = res.getRes("miniGame1Configs_json");
}
