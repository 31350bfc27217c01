import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { eventHeroes } from "../exchange/ExchangeManager";
import { PanelUnderlingInfo } from "./PanelUnderlingInfo";

/** Development builds only: opens the hero brief of an event's hero, which nothing in the game opens yet. */
export class PanelUnderlingInfoDev {
  static ShowPanel(cid = "1", index = 1): boolean {
    const heroId = eventHeroes(cid)[index - 1];
    if (!BuildFlags.devBuild || !heroId) return false;
    PanelUnderlingInfo.ShowPanel(cid, index, heroId);
    return true;
  }
}
