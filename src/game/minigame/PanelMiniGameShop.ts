/*
 * Sells a game's items for its points in a popup of which one can be open at a time. refresh
 * builds one entry for each configured row and hands it to MiniGameScoreShopRenderer, which calls
 * back into onBuy with the row's id. onBuy checks the points and sends the purchase, and the reply
 * draws everything again so that the balance and the remaining counts agree with the manager's
 * record.
 */
import { lang } from "../../data/Language";
import { minigameShopConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { Messager } from "../../ui/notices/Messager";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { SHOP_IN_OTHER_SYSTEM_SKIN } from "../shop/shopSkinNames";
import { MiniGameManager } from "./MiniGameManager";
import type { CreditShopEntry } from "./MiniGameScoreShopRenderer";
import { MiniGameScoreShopRenderer } from "./MiniGameScoreShopRenderer";
import { pointLineKey, pointNameKey } from "./miniGameShopRules";

/** A game's credit shop: its points buy items a limited number of times per event. */
export class PanelMiniGameShop extends PanelBase {
  static _instance: PanelMiniGameShop | null = null;
  listShop: List | null = null;
  itemLabel: Label | null = null;
  label2: Label | null = null;
  /**
   * True from the sending of a purchase to its reply. onBuy ignores taps meanwhile, so a second
   * tap cannot be checked against points the first is about to spend.
   */
  busy = false;

  static ShowPanel(mg: string): void {
    if (PanelMiniGameShop._instance) return;
    const panel = new PanelMiniGameShop(mg);
    PanelMiniGameShop._instance = panel;
    void panel.open();
  }

  constructor(readonly mg: string) {
    super();
  }

  override getSkinName(): string {
    return SHOP_IN_OTHER_SYSTEM_SKIN;
  }

  private async open(): Promise<void> {
    this.currentState = "minigame";
    await this.popup(() => this.closePanel());
    // The panel may have been closed while the popup was awaited.
    if (this.isClosed) return;
    this.refresh();
  }

  /** The points line and every row again, from the game's record and the item store. */
  refresh(): void {
    if (this.itemLabel)
      this.itemLabel.text = lang.format(pointLineKey(this.mg), {
        score: MiniGameManager.Instance.GetBuyScore(this.mg),
      });
    if (this.label2) this.label2.text = lang.format("minigameShopFreshTip");
    if (!this.listShop) return;
    // The renderer calls this as a function of the entry, so it must be bound to keep the panel as
    // "this". All rows share the one function.
    const callback = this.onBuy.bind(this);
    this.listShop.itemRenderer = MiniGameScoreShopRenderer;
    // A missing table gives an empty shop, and a row without an item gets an empty itemid.
    this.listShop.dataProvider = new ArrayCollection(
      (minigameShopConfigs?.getConfigByGameId(this.mg) ?? []).map(
        (row): CreditShopEntry => ({
          gameid: this.mg,
          id: String(row._id),
          itemid: String((row.item as { id?: unknown } | undefined)?.id ?? ""),
          callback,
        }),
      ),
    );
  }

  private onBuy(id: string): void {
    if (this.busy || this.isClosed) return;
    SoundHelper.PlaySoundFx("S1");
    // The price is read again from the table by id; a missing or non-numeric one counts as 0.
    const score = Number(minigameShopConfigs?.GetConfig(id)?.score) || 0;
    // Having exactly the price is enough: 50 points buy a row at 50, while 49 bring the message
    // and no request.
    if (MiniGameManager.Instance.GetBuyScore(this.mg) < score) {
      Messager.show({ text: "itemNotEnough", params: { itemname: lang.format(pointNameKey(this.mg)) } });
      return;
    }
    this.busy = true;
    MiniGameManager.Instance.SendCreditBuyItem(id, this.mg, score, (deltas) => {
      // The lock is lifted before the redraw, so the fresh rows can be tapped at once.
      this.busy = false;
      this.refresh();
      // Only gains float up: deltas of +3 and -1 show just "+3".
      const gains = deltas.filter((item) => item.count > 0);
      if (gains.length > 0)
        FloatNotification.playItem(gains.map((item) => ({ id: item.id, text: `+${item.count}` })));
    });
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelMiniGameShop._instance === this) PanelMiniGameShop._instance = null;
    super.closePanel();
  }
}

registerClass(PanelMiniGameShop, "PanelMiniGameShop");
