/*
 * Lists the buffs offered in the current arena run and carries out the purchase of one. updateUI
 * copies the offer out of ArenaManager's record; a tap then passes a chain of checks, sends a
 * request and ends in onBought, which updates the items, reports the spending and refreshes the
 * record. The price comes from buffCost, as it does in the row renderer, so the amount tested is
 * the amount displayed. Nothing here refills the list after a purchase: the AfterCB callback is
 * the place where the owner can do so.
 */
import { tools } from "../../data/analytics/tools";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Toast } from "../../ui/notices/Toast";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { type ArenaItem, ArenaManager } from "./ArenaManager";
import { ArenaStrengthenItemRenderer, buffCost } from "./ArenaStrengthenItemRenderer";
import { ARENA_BUFF_ROW_SKIN } from "./arenaSkinNames";

const BUFF_SOURCE = "arena_buff";

/** The run's buffs on offer: one may be bought, with arena coins or gold, once per run. */
export class ArenaStrengComp extends Component {
  listItems: List | null = null;
  imgTitle: Image | null = null;
  lightLoop: TweenGroup | null = null;
  /**
   * One collection for the component's whole life: the list is bound to it once, and updateUI
   * swaps its contents.
   */
  readonly buffs = new ArrayCollection<ArenaItem>();
  /** A buff request awaits its reply. */
  click = false;
  private after: (() => void) | null = null;

  set AfterCB(callback: () => void) {
    this.after = callback;
  }

  /**
   * Takes effect only once the skin has supplied imgTitle; an earlier call is lost, as the value
   * is not kept.
   */
  set ShowImgTitle(shown: boolean) {
    if (this.imgTitle) this.imgTitle.visible = shown;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.listItems;
    if (!list) return;
    list.itemRenderer = ArenaStrengthenItemRenderer;
    list.itemRendererSkinName = ARENA_BUFF_ROW_SKIN;
    list.dataProvider = this.buffs;
    list.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapBuff, this);
  }

  updateUI(): void {
    const offered = ArenaManager.Instance.arenaData?.buffs;
    // No arena record, or a buffs field that is not an array, empties the list.
    this.buffs.replaceAll(Array.isArray(offered) ? offered : []);
  }

  changeBuffLight(on: boolean): void {
    if (on) this.lightLoop?.play(0);
    else this.lightLoop?.stop();
  }

  private onTapBuff(event: ItemTapEvent): void {
    if (this.click) return;
    const buff = event.item as ArenaItem | null;
    const record = ArenaManager.Instance.arenaData;
    if (!buff || !record) return;
    // Tested before the price, so a player who already has a buff gets this notice and not the one
    // about missing currency.
    if (record.selectedbuff) {
      Toast.show({ text: "ArenaStringthOnce" });
      return;
    }
    SoundHelper.PlaySoundFx("S1");
    const cost = buffCost(buff);
    // A buff without a usable price in the config cannot be bought, so no request goes out.
    if (!cost) return;
    if (ItemManager.Instance.GetItemCount(cost.id) < cost.count) {
      PanelNotEnoughTools.ShowPanel(cost.id);
      return;
    }
    // Set before the request, so further taps do nothing until the reply callback runs. Without it
    // a quick second tap could send a second purchase.
    this.click = true;
    // The index sent counts from 1: the first row has itemIndex 0 and goes out as 1.
    NetworkClient.DoRequest(
      RequestNames.PVP_ARENA_SELECT_BUFF,
      { index: event.itemIndex + 1 },
      (reply: Record<string, unknown>) => {
        // The finally clause reopens the list for taps even if handling the reply throws.
        try {
          this.onBought(buff, reply);
        } finally {
          this.click = false;
        }
      },
    );
  }

  private onBought(buff: ArenaItem, reply: Record<string, unknown>): void {
    const arena = ArenaManager.Instance;
    const before = arena.arenaData;
    const items = Array.isArray(reply.items) ? (reply.items as ServerItem[]) : [];
    const changes = ItemManager.Instance.UpdateItems(items);
    // The round, hero and opponent are read before freshData runs, so the report describes the run
    // as it stood at the purchase.
    tools.record_diamond(changes, BUFF_SOURCE, {
      strengthen_id: buff.id ?? "",
      round: before?.usedunderlings?.length ?? 0,
      hero_id: before?.mine?.id ?? "",
      opponent_uid: before?.target?.id ?? "",
    });
    arena.freshData(reply.areana);
    // Called last, so the owner's callback finds both the items and the arena record updated.
    this.after?.();
  }
}

registerClass(ArenaStrengComp, "ArenaStrengComp");
