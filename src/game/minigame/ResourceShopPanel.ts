import type { ConfigRow } from "../../data/tables/ConfigRow";
import { minigameResourceShopConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { Toast } from "../../ui/notices/Toast";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemManager } from "../item/ItemManager";
import { RechargeManager } from "../shop/RechargeManager";
import type { ResourceShopRenderer } from "./ResourceShopRenderer";
import {
  firstTab,
  priceOf,
  type ResourceRowState,
  type ResourceShopEntry,
  type ResourceShopStyle,
  type ResourceShopTab,
  SHOP_TAB,
  tabRows,
  WAREHOUSE_TAB,
} from "./resourceShopRules";

const held = (id: string): number => ItemManager.Instance.GetItemCount(id);

/**
 * A game's resource shop and warehouse, read from "MiniGame_ResourcesShop" by game name: buys the rows
 * sold here, leads to the shops for the others, and uses the held items. A use in flight, and a purchase
 * where the game's refusal ends in the reload box, make the panel deaf to taps until the reply, so a
 * second tap cannot ask past a limit.
 */
export abstract class ResourceShopPanel extends PanelBase {
  tabSelect: TabCommonWithColor | null = null;
  shoplist: List | null = null;
  warehouseList: List | null = null;
  notItem: DisplayObject | null = null;
  tab: ResourceShopTab = SHOP_TAB;
  /** A purchase or use is on its way. */
  busy = false;
  entries: ResourceShopEntry[] = [];

  protected abstract readonly game: string;
  protected abstract readonly style: ResourceShopStyle;
  /** Whether "go" closes the panel before it switches scenes. */
  protected abstract readonly goCloses: boolean;
  /** Whether a purchase makes the panel wait for its reply (a refusal that never calls back must not). */
  protected abstract readonly purchaseWaits: boolean;
  protected abstract readonly closesOnOutsideTap: boolean;
  protected abstract readonly rowClass: typeof ResourceShopRenderer;
  protected abstract boughtOf(id: string): number;
  protected abstract sendBuy(id: string, done: (deltas: ItemFormula[]) => void): void;
  protected abstract sendUse(id: string, done: (deltas: ItemFormula[]) => void): void;
  /** The panel's skin state for the tab and its entries. */
  protected abstract stateFor(tab: ResourceShopTab, entries: readonly ResourceShopEntry[]): string;

  rows(): ConfigRow[] {
    return minigameResourceShopConfigs?.getConfigByGameId(this.game) ?? [];
  }

  protected async open(): Promise<void> {
    this.tab = firstTab(this.rows(), held);
    await this.popup(this.closesOnOutsideTap ? () => this.closePanel() : null);
    if (this.isClosed) return;
    this.tabSelect?.SetSelected(["shop", "warehouse"], this.onTab as (index: number) => void, {
      target: this,
    });
    this.tabSelect?.setNotices([false, false]);
    this.tabSelect?.SetIndex(this.tab);
    this.fill();
  }

  private onTab(index: number): void {
    if (index !== SHOP_TAB && index !== WAREHOUSE_TAB) return;
    if (index === this.tab) return;
    this.tab = index;
    this.fill();
  }

  /** Draws the tab afresh: the counts come from the game's record and the item store each time. */
  fill(): void {
    if (this.isClosed) return;
    const callback = this.onRow.bind(this);
    this.entries = tabRows(this.tab, this.rows(), held).map((row): ResourceShopEntry => {
      const id = String(row._id);
      const shop = this.tab === SHOP_TAB;
      return {
        type: this.tab,
        gamename: this.game,
        id,
        config: row,
        ...(shop ? { bought: this.boughtOf(id) } : { count: held(id) }),
        style: this.style,
        callback,
      };
    });
    const list = this.tab === SHOP_TAB ? this.shoplist : this.warehouseList;
    if (this.shoplist) this.shoplist.visible = this.tab === SHOP_TAB;
    if (this.warehouseList) this.warehouseList.visible = this.tab === WAREHOUSE_TAB;
    if (this.notItem) this.notItem.visible = this.tab === WAREHOUSE_TAB && this.entries.length === 0;
    if (list) {
      list.itemRenderer = this.rowClass;
      list.dataProvider = new ArrayCollection(this.entries);
    }
    this.currentState = this.stateFor(this.tab, this.entries);
  }

  private onRow(state: ResourceRowState, id: string, x: number, y: number): void {
    if (this.busy || this.isClosed) return;
    const row = this.rows().find((entry) => String(entry._id) === id);
    if (!row) return;
    if (state === "buy") this.buy(row, x, y);
    else if (state === "go") this.go();
    else if (state === "use") this.use(row);
  }

  private buy(row: ConfigRow, x: number, y: number): void {
    const price = priceOf(row);
    if (!price || held(price.id) < price.count) {
      SoundHelper.PlaySoundFx("S1");
      if (price) PanelNotEnoughTools.ShowPanel(price.id, null, () => this.closePanel());
      return;
    }
    SoundHelper.PlaySoundFx("S24");
    this.busy = this.purchaseWaits;
    this.sendBuy(String(row._id), (deltas) => {
      this.busy = false;
      this.fill();
      const gains = deltas.filter((item) => item.count > 0);
      if (gains.length > 0)
        FloatNotification.playItem(gains.map((item) => ({ id: item.id, text: `+${item.count}`, x, y })));
    });
  }

  private go(): void {
    SoundHelper.PlaySoundFx("S1");
    if (this.goCloses) this.closePanel();
    if (RechargeManager.Instance.checkRechargeStart())
      SceneController.goto(Constants.SCENE_RECHARGE_REWARD, { tab: 0 });
    else SceneController.goto(Constants.SCENE_SHOP);
  }

  private use(row: ConfigRow): void {
    SoundHelper.PlaySoundFx("S1");
    this.busy = true;
    this.sendUse(String(row._id), () => {
      this.busy = false;
      this.fill();
      const tip = typeof row.useTip === "string" ? row.useTip : "";
      if (tip !== "") Toast.show({ text: tip });
    });
  }
}

registerClass(ResourceShopPanel, "ResourceShopPanel");
