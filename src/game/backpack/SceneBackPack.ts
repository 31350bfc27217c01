/*
 * Shows the bag's three tabs and carries out the use of an item. On entering, the scene picks the
 * tab, builds the lists and listens to the item store, and later store changes refill the tab
 * being shown. A tap opens a tip under the cell; the tip hands back a request, which is sorted by
 * the item's use type into a use on the player, the wives, the guild or a hero. Replies carry new
 * totals, so gains are found by noting counts before the request and subtracting them in the
 * callback. The selected id and index let the tip stay with its item after the list is refilled.
 */
import { lang } from "../../data/Language";
import { giftConfigs, itemConfigs, numberGoodsConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { ItemRendererSource } from "../../platform/ui/DataGroup";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { BackPackLayout } from "../../ui/lists/BackPackLayout";
import { ListTipHelper, type TipList } from "../../ui/lists/ListTipHelper";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { Toast } from "../../ui/notices/Toast";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { UnderlingManager } from "../hero/UnderlingManager";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemHelper } from "../item/ItemHelper";
import { ItemManager } from "../item/ItemManager";
import { GuildManager } from "../social/GuildManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { BeautyManager } from "../wife/BeautyManager";
import type { BeautyOnekeyDateRow } from "../wife/BeautyOnekeyDateItemRenderer";
import { PanelBeautyOnekeyDate } from "../wife/PanelBeautyOnekeyDate";
import { BackPackItemRenderer } from "./BackPackItemRenderer";
import type { BPComposeList } from "./BPComposeList";
import { BACKPACK_SKIN, BAG_ITEM_SKIN, BAG_TITLE_SKIN } from "./backpackSkinNames";
import { TitleItemFormulaRenderer } from "./TitleItemFormulaRenderer";
import { UIUseItemTip, type UseRequest } from "./UIUseItemTip";

/**
 * Text keys for the tab buttons, in the same order as the skin states in tabBtns; the two must be
 * kept in step.
 */
const TAB_LABELS = ["tools", "compose", "title"];
const CELL_GAP = 12;
const USE_ON_PLAYER = 1;
const USE_ON_HERO = 2;
const RESOURCES = ["1", "2", "3"];
const SCROLLS = ["q1", "q2", "q3", "q4"];

/** The items whose counts a use watches, since the reply gives counts, not gains. */
function watchedItems(id: string): string[] {
  // Matches by prefix, so cg1 and cg2-3 both watch the three resources. An id that fits no case
  // returns an empty list, and the gains are then read from the goods table.
  if (id.startsWith("cg")) return RESOURCES;
  if (id === "ng6") return SCROLLS;
  if (id === "ng8") return [...RESOURCES, ...SCROLLS];
  return [];
}

/** The wife boxes: the field they raise and whether each wife gets her own row. */
const WIFE_BOXES: Record<string, { field: "intimacy" | "charm"; random: boolean }> = {
  giftAll_Intimacy: { field: "intimacy", random: false },
  giftAll_Emblem: { field: "charm", random: false },
  giftRandom_Intimacy: { field: "intimacy", random: true },
  giftRandom_Emblem: { field: "charm", random: true },
};
const GUILD_BOXES = new Set(["guildBox1", "guildBox2"]);

interface FloatEntry {
  id: string;
  text: string;
}

/** The bag order: the row's order, then the id as text in code-unit order. */
function bagOrder(a: ItemFormula, b: ItemFormula): number {
  // A missing order counts as 0. With equal orders, B1_1 comes before cg1, since capitals precede
  // small letters in code units.
  const order = (a.order ?? 0) - (b.order ?? 0);
  if (order !== 0) return order;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

function tileList(list: TipList | null, renderer: ItemRendererSource, skin: string): void {
  if (!list) return;
  const layout = new BackPackLayout();
  layout.horizontalGap = CELL_GAP;
  layout.verticalGap = CELL_GAP;
  list.layout = layout;
  list.itemRenderer = renderer;
  list.itemRendererSkinName = skin;
  // The bag's scroller scrolls the whole list, so every row is made.
  list.useVirtualLayout = false;
}

/** The bag: the usable items, the compose tab and the titles, each item opening its use tip in place. */
export class SceneBackPack extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  tabSelect: TabCommonWithColor | null = null;
  listItem: TipList | null = null;
  listTitle: TipList | null = null;
  composeList: BPComposeList | null = null;
  comScroll: Scroller | null = null;
  slideTips: DisplayObject | null = null;
  tab = 0;
  readonly tabBtns = ["item", "compose", "title"];
  /**
   * The last tapped item, kept by id as well as by index because a refill can move it to another
   * place.
   */
  selectedId: string | null = null;
  selectedIndex = -1;
  itemCollection = new ArrayCollection<ItemFormula>();
  titleCollection = new ArrayCollection<ItemFormula>();

  constructor() {
    super();
    this.name = Constants.SCENE_BACKPACK_STRING;
  }

  override getSkinName(): string {
    return BACKPACK_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "tools";
    if (this.slideTips) this.slideTips.visible = false;
    // Wired once when the children are made and not on entering, since the same scene can be
    // entered many times.
    this.listItem?.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapItem, this);
    this.listTitle?.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapTitle, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    const given = (params as { tab?: unknown } | null)?.tab;
    // Only the numbers 1 and 2 are taken. Anything else, such as 7, the text "1" or no parameter,
    // opens tab 0.
    this.tab = given === 1 || given === 2 ? given : 0;
    // The tab and the lists are ready before the base class goes on with the entry, as initScene
    // reads the tab and fills the lists.
    this.initList();
    ItemManager.Instance.AddEventListener(EventNames.ITEM_MODIFIED, this.refreshList, this);
    ItemManager.Instance.AddEventListener(EventNames.TITLE_MODIFIED, this.refreshList, this);
    ItemManager.Instance.ClearTemp();
    await super.onWillEnter(last, action, params);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    this.selectedId = null;
    this.selectedIndex = -1;
    this.tabSelect?.SetSelected(TAB_LABELS, (index) => this.onTab(index));
    // If the control reports this index back, onTab sees the current tab and merely clears the
    // tips.
    this.tabSelect?.SetIndex(this.tab);
    this.refreshPage();
  }

  override async onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    // The tips go at the start of leaving, while the lists they sit in are still in place.
    this.clearTips();
    await super.onWillLeave(next, action, params);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    ItemManager.Instance.RemoveEventListener(EventNames.ITEM_MODIFIED, this.refreshList, this);
    ItemManager.Instance.RemoveEventListener(EventNames.TITLE_MODIFIED, this.refreshList, this);
    ItemManager.Instance.ClearTemp();
    super.onDidLeave(next, action, params);
  }

  private initList(): void {
    tileList(this.listItem, BackPackItemRenderer, BAG_ITEM_SKIN);
    // Each entry starts with new, empty collections, so the last visit's cells are not shown
    // before the refill.
    this.itemCollection = new ArrayCollection<ItemFormula>();
    if (this.listItem) this.listItem.dataProvider = this.itemCollection;
    tileList(this.listTitle, TitleItemFormulaRenderer, BAG_TITLE_SKIN);
    this.titleCollection = new ArrayCollection<ItemFormula>();
    if (this.listTitle) this.listTitle.dataProvider = this.titleCollection;
  }

  private onTab(index: number): void {
    if (index === this.tab) {
      this.clearTips();
      return;
    }
    this.composeList?.clearTips();
    this.selectedId = null;
    this.selectedIndex = -1;
    // Used-up items are dropped before the refill, so their grey cells are gone when the tab is
    // shown again.
    ItemManager.Instance.ClearTemp();
    this.tab = index;
    this.refreshPage();
  }

  refreshPage(): void {
    this.currentState = this.tabBtns[this.tab] ?? this.tabBtns[0];
    // The new tab's state is applied at once, before its list is filled.
    this.validateNow();
    this.clearTips();
    this.refreshList();
  }

  /**
   * Runs on each item or title change and fills the shown tab alone. It leaves the tips of the
   * item and title lists open, so a tip can outlast a use that leaves units over.
   */
  refreshList(): void {
    this.composeList?.clearTips();
    if (this.tab === 0) {
      // The copy keeps the sort from reordering the array that the store returned.
      this.itemCollection.replaceAll([...ItemManager.Instance.GetItemInBackage()].sort(bagOrder));
    } else if (this.tab === 1) {
      this.composeList?.ShowList();
    } else {
      this.titleCollection.replaceAll(ItemHelper.GetAllTitles());
    }
  }

  clearTips(): void {
    ListTipHelper.clearTips([this.listItem, this.listTitle].filter((l): l is TipList => l !== null));
    this.composeList?.clearTips();
    // A tip closed while its slider is held would otherwise leave the bag unable to scroll.
    if (this.comScroll) this.comScroll.scrollPolicyV = "on";
  }

  private onTapItem(event: ItemTapEvent): void {
    const item = event.item as ItemFormula;
    const list = this.listItem;
    if (!list) return;
    this.selectedId = item.id;
    this.selectedIndex = list.selectedIndex;
    // A used-up cell can be selected but opens no tip.
    if (item.count <= 0) return;
    ListTipHelper.onTapTip(
      list,
      item,
      () => new UIUseItemTip(),
      (result) => this.useItem(result as UseRequest),
    );
    const tip = ListTipHelper.uiTips;
    // The tap may have left no tip under this list, so the slider hook is set only when one is
    // there.
    if (tip instanceof UIUseItemTip && tip.parent === list) {
      // Vertical scrolling stops while the slider is held, so a drag does not move the bag as
      // well.
      tip.TouchSliderEvent = (holding) => {
        if (this.comScroll) this.comScroll.scrollPolicyV = holding ? "off" : "on";
      };
    }
  }

  private onTapTitle(event: ItemTapEvent): void {
    const list = this.listTitle;
    if (!list) return;
    const renderer = event.itemRenderer as TitleItemFormulaRenderer;
    ListTipHelper.onTapTip(
      list,
      event.item as ItemFormula,
      () => new UIUseItemTip(),
      () => renderer.updateUI(),
    );
  }

  useItem(request: UseRequest): void {
    // A missing row gives NaN, which equals neither type, so the item is not used.
    const useType = Number(itemConfigs?.GetConfig(request.item.id)?.useType);
    if (useType === USE_ON_PLAYER) this.useItemImmediate(request);
    else if (useType === USE_ON_HERO) this.useItemForHero(request);
  }

  private useItemImmediate(request: UseRequest): void {
    const { id, count } = request.item;
    // An own-property check keeps an id that matches an inherited object name from passing as a
    // box.
    if (Object.hasOwn(WIFE_BOXES, id)) {
      this.useItemForBeauty(id, count, request.tipclick);
      return;
    }
    if (GUILD_BOXES.has(id)) {
      this.useItemForGuild(id, count);
      return;
    }
    const watched = watchedItems(id);
    // Noted before the request, because by the time of the callback the store already holds the
    // new counts.
    const before = watched.map((w) => ItemManager.Instance.GetItemCount(w));
    ItemManager.Instance.UseItemImmdiate(id, count, () => {
      const entries: FloatEntry[] = [];
      if (watched.length > 0) {
        watched.forEach((w, i) => {
          // With 5000 before and 6500 after, the rise is 1500. Counts that stayed or fell are left
          // out.
          const rise = ItemManager.Instance.GetItemCount(w) - before[i];
          if (rise > 0) entries.push({ id: w, text: `+${rise}` });
        });
      } else {
        // Without watched items the gain comes from the table, times the units used: a row count
        // of 2 with 3 used shows +6. A row without a goods array adds no entry.
        const goods = numberGoodsConfigs?.GetConfig(id)?.goodsType;
        for (const gain of Array.isArray(goods) ? goods : []) {
          entries.push({ id: String(gain?.id), text: `+${Number(gain?.count) * count}` });
        }
      }
      FloatNotification.playItem(entries);
      this.afterUseItem(id);
    });
  }

  private useItemForBeauty(id: string, count: number, tipclick: (isIntimacy: boolean) => void): void {
    if (BeautyHelper.GetBeautyCount(true) === 0) {
      Toast.show({ text: "NoBeautyForItem" });
      return;
    }
    const box = WIFE_BOXES[id];
    // Kept from before the use, so each wife's old value is still there after the reply has
    // changed the store.
    const snapshot = BeautyHelper.CloneBeautyMapForActivity();
    ItemManager.Instance.UseItemImmdiate(id, count, (reply) => {
      const listed = Array.isArray(reply.beautys) ? (reply.beautys as { id?: unknown }[]) : [];
      const gain = (wifeId: string) => {
        // New value less old: charm 9 after 2 gives 7. A missing or non-numeric value counts as 0
        // on either side.
        const now = Number(BeautyManager.Instance.GetBeauty(wifeId)?.[box.field]) || 0;
        return now - (Number(snapshot.get(wifeId)?.[box.field]) || 0);
      };
      // Wives not in the snapshot are dropped, as they have no earlier value to compare with. The
      // reply's order is kept.
      const ids = listed.map((wife) => String(wife?.id)).filter((wifeId) => snapshot.has(wifeId));
      if (box.random && ids.length > 0) {
        const desc = box.field === "intimacy" ? "AddIntimacyForItem" : "AddCharmForItem";
        const rows: BeautyOnekeyDateRow[] = ids.map((beautyId) => ({
          beautyId,
          deltaxp: gain(beautyId),
          desc,
        }));
        PanelBeautyOnekeyDate.ShowPanel(rows, true);
      } else if (!box.random && listed.length > 0 && snapshot.has(String(listed[0]?.id))) {
        const isIntimacy = box.field === "intimacy";
        // Called before afterUseItem, which closes the tip when the last box is gone.
        tipclick(isIntimacy);
        const key = isIntimacy ? "AddAllIntimacyForItem" : "AddAllCharmForItem";
        Toast.show({ text: lang.format(key, { val: gain(String(listed[0]?.id)) }) });
      }
      this.afterUseItem(id);
    });
  }

  private useItemForGuild(id: string, count: number): void {
    if (!GuildManager.Instance.PlayerGuild) {
      Toast.show({ text: "NoGuildForItem" });
      return;
    }
    const row = giftConfigs?.GetConfig(id);
    // Without a gift row there is no value to report, so the box is not sent at all.
    if (!row) return;
    ItemManager.Instance.UseItemImmdiate(id, count, () => {
      // The toast is worked out from the table and not from the reply: 3 boxes of value 20 give
      // 60. A value that is not a number counts as 0.
      Toast.show({ text: lang.format("AddGuildForItem", { val: count * (Number(row.value) || 0) }) });
      this.afterUseItem(id);
    });
  }

  private useItemForHero(request: UseRequest): void {
    const hero = request.hero;
    if (!hero) return;
    const id = request.item.id;
    UnderlingManager.Instance.ReadBook(hero.id, id, request.item.count, () => {
      // The callback closes the tips once the last book is gone; with books left, the tip stays
      // for another read.
      if (ItemManager.Instance.GetItemCount(id) <= 0) this.clearTips();
    });
  }

  afterUseItem(id: string): void {
    // At 0 the selection is forgotten along with the tip, though the grey cell may still be
    // listed.
    if (ItemManager.Instance.GetItemCount(id) <= 0) {
      this.clearTips();
      this.selectedId = null;
      this.selectedIndex = -1;
      return;
    }
    const list = this.listItem;
    if (!list) return;
    // The refill may have moved the item or lost the list's selection, so it is settled again from
    // the id and the last index. The resulting index is then stored for the next use.
    ListTipHelper.checkSelectedIndex(list, this.itemCollection, this.selectedId, this.selectedIndex);
    this.selectedIndex = list.selectedIndex;
  }
}

registerClass(SceneBackPack, "SceneBackPack");
