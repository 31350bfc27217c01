/*
 * Sells voyage supplies and uses held ones on top of the shared ResourceShopPanel, supplying the
 * voyage's own skin, row class, options, purchase counts and the two requests. Opening takes the
 * static slot and listens for NAVIGATION_INFO, so a push of voyage state refills the rows; closing
 * undoes both.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { ItemFormula } from "../item/ItemFormula";
import { ResourceShopPanel } from "../minigame/ResourceShopPanel";
import { type ResourceShopTab, SHOP_TAB } from "../minigame/resourceShopRules";
import { AviationManager, NAVIGATION } from "./AviationManager";
import { AviationSupplyItemRender } from "./AviationSupplyItemRender";
import { AVIATION_SUPPLY_SKIN } from "./supplySkinNames";

/** The voyage's supply: stamina and the like for another item, and the held supplies used at once. */
export class PanelAviationSupply extends ResourceShopPanel {
  static _instance: PanelAviationSupply | null = null;
  /**
   * This field and the options below are assigned after the base constructor has returned, so base
   * code must not read them in its constructor.
   */
  protected readonly game = NAVIGATION;
  protected readonly style = { soldOutState: true, shopCellCount: 1, useLabel: "use" };
  protected readonly goCloses = true;
  protected readonly purchaseWaits = false;
  protected readonly closesOnOutsideTap = true;
  protected readonly rowClass = AviationSupplyItemRender;

  static ShowPanel(): void {
    if (PanelAviationSupply._instance) return;
    const panel = new PanelAviationSupply();
    PanelAviationSupply._instance = panel;
    // closePanel has to remove the listener with the same function and target, or a closed panel
    // would go on being refilled.
    Dispatcher.addEventListener(EventNames.NAVIGATION_INFO, panel.fill, panel);
    void panel.open();
  }

  override getSkinName(): string {
    return AVIATION_SUPPLY_SKIN;
  }

  protected boughtOf(id: string): number {
    return AviationManager.Instance.GetResourceShopItem(NAVIGATION, id);
  }

  protected sendBuy(id: string, done: (deltas: ItemFormula[]) => void): void {
    AviationManager.Instance.DoNavigationBuyGameItem(id, NAVIGATION, done);
  }

  protected sendUse(id: string, done: (deltas: ItemFormula[]) => void): void {
    AviationManager.Instance.DoNavigationUseGameItem(id, NAVIGATION, done);
  }

  protected stateFor(tab: ResourceShopTab): string {
    // The results are state names and must match those in the skin; a tab other than SHOP_TAB
    // counts as the warehouse.
    return tab === SHOP_TAB ? "shop" : "warehouse";
  }

  override closePanel(): void {
    // A panel that is already closed stops here, so its teardown is not repeated.
    if (this.isClosed) return;
    Dispatcher.removeEventListener(EventNames.NAVIGATION_INFO, this.fill, this);
    if (PanelAviationSupply._instance === this) PanelAviationSupply._instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationSupply, "PanelAviationSupply");
