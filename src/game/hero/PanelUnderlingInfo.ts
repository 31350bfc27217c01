/*
 * Shows an event hero's name, figure, traits, stars, auras and aptitudes, together with a button
 * that buys it. The static entry point stores the ids on the panel before it pops up, and the
 * panel fills itself once its children exist. The hero's description is written once, while
 * ownership, price and button state go through refresh(), which runs again on two global events
 * and after a purchase. Those subscriptions last until the panel closes, which also frees the
 * static slot.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import type { SkeletonDisplay } from "../../framework/seams/SharedUi";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { BtnUseItem } from "../../ui/items/BtnUseItem";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { ExchangeManager, heroCost } from "../exchange/ExchangeManager";
import { EXCHANGE_AURA_ROW_SKIN, EXCHANGE_BRIEF_SKIN } from "../exchange/exchangeSkinNames";
import {
  AuraItemRenderer,
  type AuraLine,
  auraLines,
  heroFullName,
  heroRow,
  levelOneAptitudes,
  showTraits,
} from "./heroBrief";
import { type AptitudeCellData, QualifacationItemRenderer } from "./QualifacationItemRenderer";
import { UnderlingHelper } from "./UnderlingHelper";
import { UnderlingManager } from "./UnderlingManager";

/** The brief of an event hero with its buy button; shown "sold" once the hero is owned. */
export class PanelUnderlingInfo extends PanelBase {
  static instance: PanelUnderlingInfo | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  labName: Label | null = null;
  imgBackground: Image | null = null;
  comAvatar: SkeletonDisplay | null = null;
  imgTrait1: Image | null = null;
  imgTrait2: Image | null = null;
  labStars: Label | null = null;
  listAura: List | null = null;
  listAptitude: List | null = null;
  btnBuy: BtnUseItem | null = null;
  readonly auras = new ArrayCollection<AuraLine>();
  readonly aptitudes = new ArrayCollection<AptitudeCellData>();
  /**
   * Not interpreted by the panel: together with the index it is handed to the purchase call to say
   * which offer is meant.
   */
  cid = "";
  index = 0;
  heroId = "";

  static ShowPanel(cid: string, index: number, heroId: string): void {
    if (PanelUnderlingInfo.instance) return;
    const panel = new PanelUnderlingInfo();
    PanelUnderlingInfo.instance = panel;
    // Done before the skin is set and the popup starts, because childrenCreated already reads
    // heroId.
    Object.assign(panel, { cid, index, heroId });
    panel.skinName = EXCHANGE_BRIEF_SKIN;
    void panel.popup(() => panel.closePanel(), true);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The two collections hold different row types; casting both to never lets them share one
    // tuple type and one loop.
    const lists: [List | null, unknown, string, ArrayCollection<never>][] = [
      [this.listAura, AuraItemRenderer, EXCHANGE_AURA_ROW_SKIN, this.auras as ArrayCollection<never>],
      [
        this.listAptitude,
        QualifacationItemRenderer,
        "QualifacationItemRendererSkin",
        this.aptitudes as ArrayCollection<never>,
      ],
    ];
    for (const [list, renderer, skinName, rows] of lists) {
      if (!list) continue;
      list.layout = new VerticalLayout();
      list.itemRenderer = renderer as typeof AuraItemRenderer;
      list.itemRendererSkinName = skinName;
      // The lists are bound to the collections while these are still empty; the replaceAll calls
      // below supply the rows.
      list.dataProvider = rows;
    }
    this.btnBuy?.addEventListener(TouchEvent.TOUCH_TAP, this.onBuy, this);
    // The dispatcher is global, so each of these two needs its matching removal in closePanel,
    // with the same handler and this.
    Dispatcher.addEventListener(EventNames.EXCHANGE_HERO_MODIFIED, this.refresh, this);
    Dispatcher.addEventListener(EventNames.UNDERLING_PROPS_MODIFIED, this.refresh, this);
    const id = this.heroId;
    const row = heroRow(id);
    if (this.labName) this.labName.text = heroFullName(id);
    if (this.imgBackground) this.imgBackground.source = String(row?.background ?? "");
    if (this.comAvatar) UnderlingHelper.SetUnderlingDB(id, this.comAvatar, 0);
    showTraits(id, [this.imgTrait1, this.imgTrait2]);
    if (this.labStars) this.labStars.text = String(UnderlingHelper.GetTotalStars(id));
    // A hero without aura lines gets an empty list.
    this.auras.replaceAll(auraLines(id, "auraUpgradename") ?? []);
    this.aptitudes.replaceAll(levelOneAptitudes(id));
    // Called once by hand, since the events report later changes and would not set the initial
    // state.
    this.refresh();
  }

  /**
   * Works everything out afresh from the manager, so it can run any number of times and in any
   * order with the events.
   */
  refresh(): void {
    const owned = UnderlingManager.Instance.Get(this.heroId) !== null;
    // Set before the button check, so the sold or normal look is right even in a skin that has no
    // buy button.
    this.currentState = owned ? "sold" : "normal";
    const button = this.btnBuy;
    if (!button) return;
    const cost = heroCost(this.heroId);
    // With no cost found, the item on the button is left as it was, but label and enabled state
    // are still updated.
    if (cost) button.setItem(cost.id, cost.count, false);
    button.label = owned ? "recruitedText" : "conversion";
    // An owned hero cannot be bought again from here.
    button.enabled = !owned;
  }

  private onBuy(): void {
    // The callback updates the panel after the purchase without depending on either event being
    // sent.
    ExchangeManager.Instance.BuyUnderling(this.cid, this.index, this.heroId, () => this.refresh());
  }

  override closePanel(): void {
    // Makes a repeated close harmless: the removals and the base class's closing run once.
    if (this.isClosed) return;
    Dispatcher.removeEventListener(EventNames.EXCHANGE_HERO_MODIFIED, this.refresh, this);
    Dispatcher.removeEventListener(EventNames.UNDERLING_PROPS_MODIFIED, this.refresh, this);
    super.closePanel();
    // Cleared last, and only if this panel still holds the slot, so ShowPanel keeps refusing until
    // the base class has done its part.
    if (PanelUnderlingInfo.instance === this) PanelUnderlingInfo.instance = null;
  }
}

registerClass(PanelUnderlingInfo, "PanelUnderlingInfo");
