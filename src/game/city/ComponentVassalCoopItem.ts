/*
 * Lets the player pick one of the own free posts and a deposit, then sends a cooperation request
 * to a given player. SetCoopInfo is the entry: it refills the list, selects the first post and
 * ticks gold. showPost keeps the labels and `selected` in step, and onConfirm reads `selected` and
 * the checkboxes at the moment of the tap. The callback given to SetCoopInfo runs only after the
 * request succeeds.
 */
import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { CheckBox } from "../../platform/ui/CheckBox";
import { Component } from "../../platform/ui/Component";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { ItemManager } from "../item/ItemManager";
import { type CoopPostEntry, freeEntries, tickedTradeType } from "./coopSceneRules";
import { COOP_SLOT_CELL_SKIN } from "./coopSkinNames";
import { qualityRow, VassalHelper } from "./VassalHelper";
import { VassalSlotCoopItemRenderer } from "./VassalSlotCoopItemRenderer";

const GOLD_BAR = "Icon_Goldenbar_png";

/** Applies with one of the own free domain posts to the player of the profile. */
export class ComponentVassalCoopItem extends Component {
  listVassal: List | null = null;
  scrollerVassal: DisplayObject | null = null;
  labelEmpty: DisplayObject | null = null;
  groupInfo: DisplayObject | null = null;
  labelName: TranslateLabel | null = null;
  labelQuality: TranslateLabel | null = null;
  labelProp: TranslateLabel | null = null;
  checkGold: CheckBox | null = null;
  checkItem: CheckBox | null = null;
  labelGold: TranslateLabel | null = null;
  labelItem: TranslateLabel | null = null;
  imgGold: Image | null = null;
  imgItem: Image | null = null;
  btnConfirm: Button | null = null;
  readonly entries = new ArrayCollection<CoopPostEntry>();
  selected: CoopPostEntry | null = null;
  private playerId: number | undefined;
  private finish: (() => void) | null = null;
  /**
   * True from sending a request until one of its two callbacks runs; onConfirm ignores taps
   * meanwhile, so a double tap cannot send two requests.
   */
  private busy = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listVassal) {
      const row = new HorizontalLayout();
      row.gap = 8;
      this.listVassal.layout = row;
      this.listVassal.itemRenderer = VassalSlotCoopItemRenderer;
      this.listVassal.itemRendererSkinName = COOP_SLOT_CELL_SKIN;
      this.listVassal.dataProvider = this.entries;
      this.listVassal.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapPost, this);
    }
    // The two deposits exclude each other; neither ticked is a free trade.
    this.checkGold?.addEventListener(Event.CHANGE, () => this.untick(this.checkItem, this.checkGold), this);
    this.checkItem?.addEventListener(Event.CHANGE, () => this.untick(this.checkGold, this.checkItem), this);
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  SetCoopInfo(playerId: unknown, finish: () => void): void {
    // The parts are null until the skin is built and the lines below skip null parts, so without
    // this a first call would leave list and labels unfilled.
    if (!this.initialized) this.validateNow();
    this.playerId = Number(playerId);
    this.finish = finish;
    // Cleared first, so that with no free post the confirm button finds nothing to send.
    this.selected = null;
    this.entries.replaceAll(freeEntries());
    const any = this.entries.length > 0;
    if (this.scrollerVassal) this.scrollerVassal.visible = any;
    if (this.groupInfo) this.groupInfo.visible = any;
    if (this.labelEmpty) this.labelEmpty.visible = !any;
    if (!any) return;
    // Moves the highlight; the labels and `selected` are set by showPost on the next line.
    if (this.listVassal) this.listVassal.selectedIndex = 0;
    this.showPost(this.entries.getItemAt(0) ?? null);
    // Gold is the starting deposit on each refill that finds a post; both boxes are set because an
    // earlier choice may still be ticked.
    if (this.checkGold) this.checkGold.selected = true;
    if (this.checkItem) this.checkItem.selected = false;
  }

  get tradeType(): number {
    return tickedTradeType(this.checkGold?.selected === true, this.checkItem?.selected === true);
  }

  /**
   * Acts only when the changed box is now ticked: ticking gold clears item, while unticking gold
   * leaves item alone, which is how both can end up clear.
   */
  private untick(other: CheckBox | null, changed: CheckBox | null): void {
    if (changed?.selected && other) other.selected = false;
  }

  private onTapPost(event: ItemTapEvent): void {
    this.showPost(event.item as CoopPostEntry);
  }

  private showPost(entry: CoopPostEntry | null): void {
    this.selected = entry;
    const post = entry?.vassal;
    if (!post) return;
    const row = qualityRow(post.quality);
    this.labelName?.setPlainText(VassalHelper.GetName(post));
    this.labelQuality?.setPlainText(String(row?.name ?? ""));
    this.labelProp?.setPlainText(String(VassalHelper.GetAllProp(post)));
    const items = ItemManager.Instance;
    // Held amount before needed amount: 500 gold held against a cooperationgold of 200 reads
    // "500/200", and a quality without a row or a usable number reads "500/0".
    this.labelGold?.setPlainText(
      `${items.GetItemCount(Constants.ITEM_ID_GOLD)}/${Number(row?.cooperationgold) || 0}`,
    );
    const itemId = String(row?.cooperationitem ?? "");
    // The item deposit is shown as one piece whatever the quality.
    this.labelItem?.setPlainText(`${items.GetItemCount(itemId)}/1`);
    if (this.imgGold) this.imgGold.source = GOLD_BAR;
    if (this.imgItem) this.imgItem.source = itemRowIcon(itemId);
  }

  private onConfirm(): void {
    const entry = this.selected;
    if (!entry || this.busy) return;
    const type = this.tradeType;
    // Leaves before `busy` is set when the check fails, so the button stays usable.
    if (!VassalHelper.CheckCoopItem(entry.vassal.quality, type)) return;
    this.busy = true;
    // A refusal shows its own message and leaves the pop-up open for another try.
    VassalHelper.DoCooprationRequest(
      entry.id,
      this.playerId,
      type,
      () => {
        // Released before `finish` runs, so a callback that fills this component again finds the
        // button working.
        this.busy = false;
        this.finish?.();
      },
      () => {
        this.busy = false;
      },
    );
  }
}

registerClass(ComponentVassalCoopItem, "ComponentVassalCoopItem");
