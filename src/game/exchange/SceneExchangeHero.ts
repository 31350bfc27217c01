/*
 * Runs the hall where the player looks through an event's heroes and buys one with items. On entry
 * the scene takes the event's cid, picks its first hero and fills the list; a tap on a head goes
 * through select, which slides the avatars and redraws the hero's details. The pair currentId and
 * currentIndex is the shared state: the details, the purchase and the card all read it, so both
 * change together. Events from the Dispatcher refill the list between onWillEnter and onWillLeave
 * only.
 */
import { lang } from "../../data/Language";
import { heroConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { BtnUseItem } from "../../ui/items/BtnUseItem";
import { Toast } from "../../ui/notices/Toast";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { heroFullName, showTraits } from "../hero/heroBrief";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager } from "../item/ItemManager";
import type { ExchangeHeroAvatars } from "./ExchangeHeroAvatars";
import type { ExchangeHeroMainTips } from "./ExchangeHeroMainTips";
import { ExchangeManager, eventHeroes, heroCost } from "./ExchangeManager";
import { EXCHANGE_CELL_SKIN, EXCHANGE_MAIN_SKIN } from "./exchangeSkinNames";
import { PanelExchangeHeroInfo } from "./PanelExchangeHeroInfo";
import { PanelExchangeHeroLackOfProps } from "./PanelExchangeHeroLackOfProps";

/** One hero of the event list. */
export interface ExchangeHeroEntry {
  cid: string;
  index: number;
  id: string;
}

/** A hero of the event list: its small head; it beats with the second ticker while shown. */
export class ExchangeHeroItemRenderer extends ItemRenderer {
  icon: Image | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Registration follows the stage, not the constructor, so a cell taken off the stage is not
    // held by the ticker.
    this.addEventListener(Event.ADDED_TO_STAGE, () => TickerManager.registerSecondTicker(this), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => TickerManager.unregisterSecondTicker(this), this);
  }

  protected override dataChanged(): void {
    const entry = this.data as ExchangeHeroEntry | null;
    // A hero without a config row gets an empty source, which also replaces the head that a reused
    // cell showed before.
    if (this.icon && entry) this.icon.source = String(heroConfigs?.GetConfig(entry.id)?.smallHead ?? "");
  }

  update(): void {}
}

/** The event's heroes with their avatars, the chosen hero's name, talent and traits, and its buy button. */
export class SceneExchangeHero extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  listHeroes: List | null = null;
  avatars: ExchangeHeroAvatars | null = null;
  tips: ExchangeHeroMainTips | null = null;
  groupTips: Group | null = null;
  tipsShow: TweenGroup | null = null;
  tipsClose: TweenGroup | null = null;
  btnBuy: BtnUseItem | null = null;
  btnIntro: Button | null = null;
  btnCard: Button | null = null;
  labName: Label | null = null;
  labTalent: Label | null = null;
  imgTrait1: Image | null = null;
  imgTrait2: Image | null = null;
  /**
   * The list keeps this one collection as its data provider; fill swaps the contents and never the
   * collection itself.
   */
  readonly heroes = new ArrayCollection<ExchangeHeroEntry>();
  cid = "";
  currentId = "";
  /** 1-based. */
  currentIndex = 1;
  /**
   * False from entry until the first fill, which alone sets the list's selection. Later refills
   * leave the player's choice in place.
   */
  private filled = false;

  constructor() {
    super();
    this.name = Constants.SCENE_EXCHANGE_HERO;
  }

  override getSkinName(): string {
    return EXCHANGE_MAIN_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = lang.format("exchangeHeroTitle");
    const list = this.listHeroes;
    if (list) {
      const row = new HorizontalLayout();
      row.gap = 12;
      list.layout = row;
      list.itemRenderer = ExchangeHeroItemRenderer;
      list.itemRendererSkinName = EXCHANGE_CELL_SKIN;
      list.dataProvider = this.heroes;
      list.addEventListener(ItemTapEvent.ITEM_TAP, this.onHero, this);
    }
    this.registerEvent(this.btnBuy, TouchEvent.TOUCH_TAP, this.onBuy, this);
    this.registerEvent(this.btnIntro, TouchEvent.TOUCH_TAP, this.showIntro, this);
    this.registerEvent(this.btnCard, TouchEvent.TOUCH_TAP, this.onCard, this);
    // The group is hidden when the closing animation completes; hiding it earlier would cut the
    // fade short.
    this.tipsClose?.addEventListener(Event.COMPLETE, this.hideIntro, this);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    const cid = (params as { cid?: unknown } | null)?.cid;
    // An entry without a cid keeps the event of the previous entry: after { cid: "1" }, entering
    // with null still shows event 1. A numeric cid is turned into a string.
    if (cid !== undefined && cid !== null) this.cid = String(cid);
    // Both listeners must be removed in onWillLeave with the same function and the same this, or
    // the scene would go on refilling after it has been left.
    Dispatcher.addEventListener(EventNames.EXCHANGE_HERO_MODIFIED, this.fill, this);
    Dispatcher.addEventListener(EventNames.UNDERLING_PROPS_MODIFIED, this.fill, this);
    // Resetting this before fill makes each entry select the first head again, in step with
    // currentIndex being 1.
    this.filled = false;
    // The event's own first hero, not a fixed one: another event lists other heroes.
    this.currentId = eventHeroes(this.cid)[0] ?? "";
    this.currentIndex = 1;
    this.fill();
    this.avatars?.setEvent(this.cid);
    this.tips?.setCloseAction(() => this.closeIntro());
    this.showInformation();
    const manager = ExchangeManager.Instance;
    // The flag lives on the manager and not on the scene, so the introduction opens by itself once
    // and stays hidden on later entries, even for a newly created scene. The intro button can
    // still open it.
    if (!manager.IsShowPanel) {
      manager.IsShowPanel = true;
      this.showIntro();
    } else if (this.groupTips) this.groupTips.visible = false;
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    Dispatcher.removeEventListener(EventNames.EXCHANGE_HERO_MODIFIED, this.fill, this);
    Dispatcher.removeEventListener(EventNames.UNDERLING_PROPS_MODIFIED, this.fill, this);
    return super.onWillLeave(next, action, params);
  }

  private fill(): void {
    // The index is 1-based because the purchase request uses that position: heroes 5, 2, 6, 7 get
    // indexes 1 to 4.
    const entries = eventHeroes(this.cid).map((id, n) => ({ cid: this.cid, index: n + 1, id }));
    this.heroes.replaceAll(entries);
    if (!this.filled) {
      this.filled = true;
      // An empty event has nothing to select, hence -1.
      if (this.listHeroes) this.listHeroes.selectedIndex = entries.length > 0 ? 0 : -1;
    }
    this.showInformation();
  }

  /** Picks the hero at the 1-based position, sliding the avatars. */
  select(index: number): void {
    const id = eventHeroes(this.cid)[index - 1];
    // An index outside the list finds no id and is ignored, and so is the hero already shown;
    // neither starts a slide.
    if (!id || id === this.currentId) return;
    // The avatars count from 0, so going from position 1 to 3 calls move(0, 2). This must run
    // before currentIndex is overwritten, since it needs the old position.
    this.avatars?.move(this.currentIndex - 1, index - 1);
    this.currentId = id;
    this.currentIndex = index;
    this.showInformation();
  }

  private onHero(event: ItemTapEvent): void {
    const entry = event.item as ExchangeHeroEntry | null;
    if (entry) this.select(entry.index);
  }

  /**
   * Redraws everything that depends on the current hero. It is called after a selection, a refill
   * and a completed purchase, so it reads ownership afresh rather than remembering it.
   */
  showInformation(): void {
    const id = this.currentId;
    const owned = UnderlingManager.Instance.Get(id) !== null;
    const button = this.btnBuy;
    const cost = heroCost(id);
    if (button) {
      if (cost) button.setItem(cost.id, cost.count, false);
      // These are translation keys, not finished texts. The disabled state is only the look of an
      // owned hero; onBuy checks the ownership for itself.
      button.label = owned ? "recruitedText" : "conversion";
      button.currentState = owned ? "disabled" : "";
    }
    if (this.labName) this.labName.text = heroFullName(id);
    if (this.labTalent) this.labTalent.text = String(UnderlingHelper.GetTotalStars(id));
    showTraits(id, [this.imgTrait1, this.imgTrait2]);
  }

  private onBuy(): void {
    const id = this.currentId;
    if (UnderlingManager.Instance.Get(id)) return;
    const cost = heroCost(id);
    if (!cost) return;
    // Having exactly the cost is enough: with a cost of 10, a count of 9 opens the panel with the
    // ways and 10 goes on to the purchase.
    if (ItemManager.Instance.GetItemCount(cost.id) < cost.count) {
      Toast.show({ text: "notEngoughItem" });
      PanelExchangeHeroLackOfProps.ShowPanel();
      return;
    }
    // The position and the id must describe the same hero, which select guarantees by setting
    // both. The callback redraws the button once the purchase has gone through.
    ExchangeManager.Instance.BuyUnderling(this.cid, this.currentIndex, id, () => this.showInformation());
  }

  private showIntro(): void {
    if (this.groupTips) this.groupTips.visible = true;
    // The group has to be visible before the fade starts, and playing from 0 restarts an animation
    // that ran earlier.
    this.tipsShow?.play(0);
  }

  private closeIntro(): void {
    // With a closing animation, hiding is left to its COMPLETE listener; without one the group is
    // hidden at once.
    if (this.tipsClose) this.tipsClose.play(0);
    else this.hideIntro();
  }

  private hideIntro(): void {
    if (this.groupTips) this.groupTips.visible = false;
  }

  private onCard(): void {
    // currentId is empty when the event has no heroes, and then no card opens.
    if (this.currentId) PanelExchangeHeroInfo.ShowPanel(this.currentId);
  }
}

registerClass(ExchangeHeroItemRenderer, "ExchangeHeroItemRenderer");
registerClass(SceneExchangeHero, "SceneExchangeHero");
