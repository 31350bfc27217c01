/*
 * Supplies the game-specific parts of ResourceShopPanel, which draws the tabs and handles the
 * taps. Purchase counts, buying and using go through MiniGameManager with the game's name. A
 * purchase reply passes through the analytics table before it reaches the base class, which then
 * unlocks and redraws the panel.
 */
import { tools } from "../../data/analytics/tools";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { ItemFormula } from "../item/ItemFormula";
import { MiniGameManager } from "./MiniGameManager";
import { MiniGameResourceShopRenderer } from "./MiniGameResourceShopRenderer";
import { MINIGAME_RESOURCE_SHOP_SKIN } from "./minigameSkinNames";
import { ResourceShopPanel } from "./ResourceShopPanel";

/** Analytics of a resource purchase: the tapping game's and the rune summon's differ. */
const BUY_REPORTS: Readonly<Record<string, (deltas: ItemFormula[]) => void>> = {
  mg1: (deltas) => {
    tools.record_diamond(deltas, "minigame1_recover");
    tools.update_item(deltas, "minigame1_recover");
  },
  mg2: (deltas) => {
    tools.record_diamond(deltas, "minigame3_change", { old_rune_lit: 0, new_rune_lit: 1 });
    tools.update_item(deltas, "minigame3_recover");
  },
};

/** A mini-game's resource shop and warehouse: the items that feed the game, bought and used. */
export class PanelMiniGameResourceShop extends ResourceShopPanel {
  static _instance: PanelMiniGameResourceShop | null = null;
  /**
   * Set in the constructor, since the label of the use button depends on the game.
   */
  protected readonly style;
  protected readonly goCloses = false;
  /**
   * The base class ignores row taps from the request on until sendBuy calls done, so done has to
   * be passed on.
   */
  protected readonly purchaseWaits = true;
  /**
   * With false the base class hands the popup no close callback.
   */
  protected readonly closesOnOutsideTap = false;
  protected readonly rowClass = MiniGameResourceShopRenderer;

  static ShowPanel(mg: string, onClosed: (() => void) | null = null): void {
    if (PanelMiniGameResourceShop._instance) return;
    const panel = new PanelMiniGameResourceShop(mg, onClosed);
    PanelMiniGameResourceShop._instance = panel;
    void panel.open();
  }

  constructor(
    protected readonly game: string,
    private readonly onClosed: (() => void) | null,
  ) {
    super();
    // For "mg2" the use button takes the key "select", for other games "use".
    this.style = { soldOutState: false, shopCellCount: 0, useLabel: game === "mg2" ? "select" : "use" };
  }

  override getSkinName(): string {
    return MINIGAME_RESOURCE_SHOP_SKIN;
  }

  protected boughtOf(id: string): number {
    return MiniGameManager.Instance.GetResourceShopItem(this.game, id);
  }

  protected sendBuy(id: string, done: (deltas: ItemFormula[]) => void): void {
    MiniGameManager.Instance.SendResourceBuyItem(id, this.game, (deltas) => {
      // A game without an entry in the table reports nothing, and its purchase still completes
      // through done.
      BUY_REPORTS[this.game]?.(deltas);
      done(deltas);
    });
  }

  protected sendUse(id: string, done: (deltas: ItemFormula[]) => void): void {
    // Uses are not reported, so done goes to the manager directly.
    MiniGameManager.Instance.SendResourceUseItem(id, this.game, done);
  }

  protected stateFor(_tab: number, entries: readonly unknown[]): string {
    // The tab plays no part: no entries means "empty" in the shop and the warehouse alike.
    return entries.length > 0 ? "normal" : "empty";
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelMiniGameResourceShop._instance === this) PanelMiniGameResourceShop._instance = null;
    super.closePanel();
    // Runs after the slot is freed, so the callback can open this shop again. The isClosed check
    // above keeps a panel that is already closed from calling it.
    this.onClosed?.();
  }
}

registerClass(PanelMiniGameResourceShop, "PanelMiniGameResourceShop");
