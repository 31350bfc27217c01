import { registerClass } from "../../platform/core/ClassRegistry";
import { ResourceShopRenderer } from "../minigame/ResourceShopRenderer";

/** A row of the voyage's supply panel. */
export class AviationSupplyItemRender extends ResourceShopRenderer {}

registerClass(AviationSupplyItemRender, "AviationSupplyItemRender");
