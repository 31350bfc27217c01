/*
 * Lets the player give four fixed gift items to one wife and shows her intimacy and charm beside
 * them. A tap goes to onGift, which picks a path by the count held; both giving paths meet in
 * give, whose callback refreshes the panel and plays an animation. Only one panel can be open at a
 * time, held in Instance. The value cells come from giftAttributes, which the count pop-up reaches
 * through WIFE_ATTRIBUTES and the skill panel imports, so a change to its entries shows in all of
 * them.
 */
import { lang } from "../../data/Language";
import { itemConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import type { WifeAttributesSeam } from "../../ui/popups/PopupSeams";
import { ItemManager } from "../item/ItemManager";
import { type BeautyAttributeEntry, BeautyAttributeItemRender } from "./BeautyAttributeItemRender";
import { BeautyHelper } from "./BeautyHelper";
import { BeautyManager } from "./BeautyManager";
import { GIFT_SKIN } from "./wifeInfoSkinNames";

/**
 * The position ties an item to the numbered parts of the skin: gift1 at index 0 uses btnGift1,
 * itemGift1, labGiftName1 and labGiftDesc1. Reordering the array moves the items to other slots.
 */
export const GIFT_ITEMS = ["gift1", "gift2", "gift3", "gift4"] as const;

/** Up to this many held, a tap gives one at once; more open the count pop-up. */
const GIVE_ONE_UP_TO = 5;
const CELL_GAP = 20;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Her intimacy and charm as value cells of the gift windows; none for a wife the store does not hold. */
export function giftAttributes(wifeId: string): BeautyAttributeEntry[] | null {
  const wife = BeautyManager.Instance.GetBeauty(wifeId);
  if (!wife) return null;
  return [
    { index: 4, label: "intimacyText", number: wife.intimacy ?? 0 },
    { index: 5, label: "charmText", number: wife.charm ?? 0 },
  ];
}

/** What the count pop-up's wife window shows of her. */
export const WIFE_ATTRIBUTES: WifeAttributesSeam = {
  renderer: BeautyAttributeItemRender,
  GiftAttributes: giftAttributes,
};

/** The four gift items for one wife, with her intimacy and charm; a scene change closes it. */
export class PanelBeautyGift extends PanelBase {
  /**
   * Set before the pop-up is awaited, so a second ShowPanel during the opening already gets null;
   * closePanel frees the place again.
   */
  static Instance: PanelBeautyGift | null = null;
  attributeList: List | null = null;
  intimacyAni: TweenGroup | null = null;
  charmAni1: TweenGroup | null = null;
  charmAni2: TweenGroup | null = null;
  wifeId = "";
  /**
   * The list is bound to this one collection when the children are created, so refresh replaces
   * its contents and never the collection itself.
   */
  readonly attributes = new ArrayCollection<BeautyAttributeEntry>();

  static ShowPanel(wifeId: string): PanelBeautyGift | null {
    if (PanelBeautyGift.Instance) return null;
    const panel = new PanelBeautyGift();
    PanelBeautyGift.Instance = panel;
    panel.wifeId = String(wifeId);
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return GIFT_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.attributeList;
    if (list) {
      const layout = new HorizontalLayout();
      layout.gap = CELL_GAP;
      list.layout = layout;
      list.itemRenderer = BeautyAttributeItemRender;
      list.dataProvider = this.attributes;
    }
    GIFT_ITEMS.forEach((itemId, i) => {
      const button = this.getPart<Button>(`btnGift${i + 1}`);
      button?.addEventListener(TouchEvent.TOUCH_TAP, () => this.onGift(itemId), this);
      if (button) button.label = lang.format("giftText");
    });
  }

  private async open(): Promise<void> {
    await this.popup();
    if (this.isClosed) return;
    // Added only once the panel is known to be open: closePanel does its removal just once, so a
    // listener added after closing would stay on the Dispatcher and keep the panel referenced.
    Dispatcher.addEventListener(EventNames.SCENE_CHANGE, this.closePanel, this);
    this.refresh();
  }

  /** Her values and the held counts, names and descriptions of the gifts. */
  refresh(): void {
    const rows = giftAttributes(this.wifeId);
    // For a wife who is not in the store the whole refresh stops here, gift counts included, and
    // the panel keeps what it showed before.
    if (!rows) return;
    this.attributes.replaceAll(rows);
    GIFT_ITEMS.forEach((itemId, i) => {
      const row = itemConfigs?.GetConfig(itemId);
      this.getPart<ItemNumber>(`itemGift${i + 1}`)?.ShowItem({
        id: itemId,
        count: ItemManager.Instance.GetItemCount(itemId),
      });
      const name = this.getPart<Label>(`labGiftName${i + 1}`);
      if (name) name.text = text(row?.name);
      const description = this.getPart<Label>(`labGiftDesc${i + 1}`);
      if (description) description.text = text(row?.description);
    });
  }

  onGift(itemId: string): void {
    // The count is read at each tap, because an earlier gift may have lowered it. Holding 0 opens
    // the notice for missing items, 1 to 5 gives a single item, and 6 or more asks how many to
    // give.
    const held = ItemManager.Instance.GetItemCount(itemId);
    if (held <= 0) {
      PanelNotEnoughTools.ShowPanel(itemId);
    } else if (held <= GIVE_ONE_UP_TO) {
      this.give(itemId, 1);
    } else {
      const give = (item: { count: number }) => this.give(itemId, item.count);
      PanelUseItemOfTimes.ShowPanel(
        "giftText",
        { id: itemId, count: held },
        give,
        false,
        3,
        "wifeItem",
        true,
        null,
        this.wifeId,
      );
    }
  }

  private give(itemId: string, count: number): void {
    BeautyHelper.DoGiftRequest(itemId, this.wifeId, count, () => {
      // The callback runs later than the tap, and the panel may have been closed in between.
      if (this.isClosed) return;
      this.refresh();
      // The first two gifts play the intimacy animation, the other two both charm animations; an
      // item added to GIFT_ITEMS would fall to the charm side unless it is named here.
      if (itemId === "gift1" || itemId === "gift2") {
        this.intimacyAni?.play(0);
      } else {
        this.charmAni1?.play(0);
        this.charmAni2?.play(0);
      }
    });
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Removal needs the same method and the same target as the adding in open, or the listener
    // would not be matched.
    Dispatcher.removeEventListener(EventNames.SCENE_CHANGE, this.closePanel, this);
    // The check keeps a panel from clearing a place that another one holds.
    if (PanelBeautyGift.Instance === this) PanelBeautyGift.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelBeautyGift, "PanelBeautyGift");
