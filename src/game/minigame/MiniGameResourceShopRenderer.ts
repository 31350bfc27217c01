import { registerClass } from "../../platform/core/ClassRegistry";
import { ResourceShopRenderer } from "./ResourceShopRenderer";

/** A row of a mini-game's resource shop. */
export class MiniGameResourceShopRenderer extends ResourceShopRenderer {}

registerClass(MiniGameResourceShopRenderer, "MiniGameResourceShopRenderer");
