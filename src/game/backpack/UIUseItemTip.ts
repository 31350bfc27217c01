/*
 * Shows one bag item in one of four states, chosen in initState from the item's useType, and sends
 * the player's decision back through funcInvoke. Changes to heroes, items or player data all lead
 * to updateUI, which fills the texts for the current state and then sets the slider to the amount
 * held. The hero state also fills a list whose selected entry becomes selectedHero and goes into
 * the use request. Titles take a separate path: their buttons ask the server through PlayerHelper
 * first, and funcInvoke follows on the reply.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, itemConfigs, titleConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import type { SliderWhiteWithAddSub } from "../../ui/controls/SliderWhiteWithAddSub";
import { UIListTips } from "../../ui/lists/UIListTips";
import { Toast } from "../../ui/notices/Toast";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { CharacterHeadSmall } from "../../ui/widgets/CharacterHeadSmall";
import type { UnderlingData } from "../hero/UnderlingData";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemFormula } from "../item/ItemFormula";
import { ItemManager } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { BackpackSeams } from "./BackpackSeams";
import { USE_TIP_SKIN } from "./backpackSkinNames";
import { getBookEffect } from "./bookEffect";
import { itemRowText } from "./itemRowText";
import type { TitleDetailsBlock } from "./TitleDetailsBlock";

/** What the tip hands to the bag when the player uses an item. */
export interface UseRequest {
  item: ItemFormula;
  /**
   * Null unless the hero list has set a selection, so a receiver must allow for items used on
   * nobody.
   */
  hero: UnderlingData | null;
  /**
   * To be called once the use has succeeded or been answered; true plays the intimacy animation,
   * false the two charm ones.
   */
  tipclick: (isIntimacy: boolean) => void;
}

/**
 * The position is the useType from the item table: 0 gives details, 2 gives inBagHero. A number
 * outside the list, such as 7, finds no entry and falls back to details in initState.
 */
const STATE_BY_USE_TYPE = ["details", "inBag", "inBagHero", "title"];
const HELD_COLOUR = 0x7faf51;
const NOT_HELD_COLOUR = 0xa99060;

/** The use tip under a bag cell: what the item is, how many to use and on whom, or the title's details. */
export class UIUseItemTip extends UIListTips {
  static readonly Details = "details";
  static readonly InBag = "inBag";
  static readonly InBagHero = "inBagHero";
  static readonly Title = "title";
  itemName: TranslateLabel | null = null;
  itemEffect: TranslateLabel | null = null;
  itemSource: TranslateLabel | null = null;
  btnUse: Button | null = null;
  sliderSelector: SliderWhiteWithAddSub | null = null;
  heroList: List | null = null;
  heroName: TranslateLabel | null = null;
  heroProp: TranslateLabel | null = null;
  itemInfo_details: TranslateLabel | null = null;
  comDetails_Title: TitleDetailsBlock | null = null;
  comDetails_Fashion: TitleDetailsBlock | null = null;
  animPlayerintimacy: AnimPlayer | null = null;
  animPlayercharm: AnimPlayer | null = null;
  animPlayercharm1: AnimPlayer | null = null;
  /**
   * True until the hero list has been given its first selection for the current record; initData
   * sets it again.
   */
  isFirst = true;
  selectedHero: UnderlingData | null = null;
  heroArrCollection = new ArrayCollection<UnderlingData>();

  constructor() {
    super();
    this.skinName = USE_TIP_SKIN;
    // These three sources outlive the tip, so each listener added here has its matching removal in
    // deInit.
    UnderlingManager.Instance.AddEventListener(EventNames.UNDERLING_PROPS_MODIFIED, this.updateUI, this);
    ItemManager.Instance.AddEventListener(EventNames.ITEM_MODIFIED, this.updateUI, this);
    Dispatcher.addEventListener(EventNames.PLAYER_DATA_REFRESH, this.updateUI, this);
  }

  /** The slider's thumb reports holding (true) and letting go (false). */
  set TouchSliderEvent(callback: ((holding: boolean) => void) | null) {
    const slider = this.sliderSelector?.slider;
    if (slider) slider.ThumbTouchEvent = callback;
  }

  private get item(): ItemFormula | null {
    return this.tipData as ItemFormula | null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnUse) {
      this.btnUse.label = lang.format("use");
      this.btnUse.addEventListener(TouchEvent.TOUCH_TAP, this.confirmUseItem, this);
    }
    const heroes = this.heroList;
    if (heroes) {
      const row = new HorizontalLayout();
      row.gap = 8;
      heroes.layout = row;
      heroes.itemRenderer = CharacterHeadSmall;
      heroes.dataProvider = this.heroArrCollection;
      heroes.addEventListener(ItemTapEvent.ITEM_TAP, this.updateItemForHero, this);
    }
    const block = this.comDetails_Title;
    if (block?.BtnPutOn) block.BtnPutOn.label = lang.format("use");
    if (block?.BtnCancel) block.BtnCancel.label = lang.format("cancel");
    this.comDetails_Title?.BtnPutOn?.addEventListener(TouchEvent.TOUCH_TAP, this.OnTitle_PutOn, this);
    this.comDetails_Title?.BtnCancel?.addEventListener(TouchEvent.TOUCH_TAP, this.OnTitle_Cancel, this);
  }

  /**
   * The slider callback is dropped before the new record is taken in, so a callback set for the
   * last item can't fire for this one. Resetting isFirst makes the hero list start again at its
   * first entry.
   */
  override initData(record: ItemFormula): void {
    this.TouchSliderEvent = null;
    this.isFirst = true;
    super.initData(record);
  }

  override initState(): void {
    // A missing row, a missing useType or one that is not a number all become 0, the details
    // state.
    const useType = Number(itemConfigs?.GetConfig(this.item?.id ?? "")?.useType) || 0;
    // The state is set before the base initState runs, and updateUI and heldCount branch on it
    // later.
    this.state = STATE_BY_USE_TYPE[useType] ?? UIUseItemTip.Details;
    super.initState();
  }

  override updateUI(): void {
    const item = this.item;
    if (!item) return;
    if (this.state === UIUseItemTip.InBagHero) {
      // The list is copied first, since sort works in place and would reorder the array it is
      // given. Higher total aptitude comes first and equal totals go by lower idNumber: totals
      // 300, 500 and 500 with numbers 1, 9 and 4 come out as 4, 9, 1.
      const heroes = [...UnderlingManager.Instance.GetAll()].sort(
        (a, b) => b.AllAptitudes - a.AllAptitudes || a.idNumber - b.idNumber,
      );
      this.heroArrCollection.replaceAll(heroes);
      this.updateItemForHero();
    } else {
      this.updateItem();
      if (this.state === UIUseItemTip.Title) this.updateDetails();
    }
    // Runs on every refresh, so the slider follows the store: after 3 of 10 are used, it is set up
    // again with 7.
    this.sliderSelector?.Init(new ItemFormula(item.id, this.heldCount()));
  }

  /**
   * Titles are counted apart from other items, so the state decides which count of the item store
   * is asked.
   */
  private heldCount(): number {
    const id = this.item?.id ?? "";
    return this.state === UIUseItemTip.Title
      ? ItemManager.Instance.GetTitleCount(id)
      : ItemManager.Instance.GetItemCount(id);
  }

  private updateItem(): void {
    const id = this.item?.id ?? "";
    if (this.itemName) this.itemName.text = itemRowText(id, "name");
    if (this.itemEffect) {
      this.itemEffect.text = lang.format("effect", { effect: itemRowText(id, "description") });
    }
    if (this.itemSource) this.itemSource.text = lang.format("source", { source: itemRowText(id, "source") });
  }

  /**
   * Serves both as the hero list's tap handler and as the refresh step of the hero state. The item
   * texts are written first, so they appear even when there are no heroes to choose from.
   */
  updateItemForHero(): void {
    const id = this.item?.id ?? "";
    if (this.itemName) this.itemName.text = itemRowText(id, "name");
    if (this.itemEffect) {
      this.itemEffect.text = lang.format("effect", { effect: itemRowText(id, "description") });
      this.itemEffect.textColor = Constants.COMMON_GREEN;
    }
    const list = this.heroList;
    if (!list || this.heroArrCollection.length === 0) return;
    // Only the first fill for a record picks entry 0; later calls read whatever the list has
    // selected, which is how a tap takes effect.
    if (this.isFirst) {
      list.selectedIndex = 0;
      this.isFirst = false;
    }
    // An index with no entry gives null, and the hero's name and effect are then left as they
    // were.
    this.selectedHero = this.heroArrCollection.getItemAt(list.selectedIndex) ?? null;
    const hero = this.selectedHero;
    if (!hero) return;
    const name = heroConfigs?.GetConfig(hero.id)?.name;
    if (this.heroName) this.heroName.text = `${typeof name === "string" ? name : ""} Lv.${hero.level}`;
    if (this.heroProp) {
      this.heroProp.text = getBookEffect(id, hero);
      this.heroProp.textColor = Constants.COMMON_THIN_YELLOW;
    }
  }

  /** The title's details: held or not, worn or not. */
  updateDetails(): void {
    const id = this.item?.id ?? "";
    const block = this.comDetails_Title;
    const fashion = this.comDetails_Fashion;
    if (block?.title) block.title.text = "titlename";
    // The title table's icon comes first, with the item table's as fallback when the title has no
    // row or no icon there.
    const icon = titleConfigs?.GetConfig(id)?.icon ?? itemConfigs?.GetConfig(id)?.icon;
    if (block?.ImgIcon) block.ImgIcon.source = typeof icon === "string" ? icon : null;
    if (fashion?.title) fashion.title.text = "fashion";
    // The fashion block only shows itself; its buttons do nothing.
    if (fashion) fashion.currentState = "fashion";
    const details = this.itemInfo_details;
    if (ItemManager.Instance.GetTitleCount(id) > 0) {
      LocalData.Instance.closeTitleShowInfo(id);
      if (details) {
        details.text = "TipDetailsValidTimes";
        details.textColor = HELD_COLOUR;
      }
      // The id in the player's global data decides which block state shows: the worn title gets
      // details_cancel, any other held title details_use.
      const worn = (playerInfo.global as { title?: unknown } | undefined)?.title === id;
      if (block) block.currentState = worn ? "details_cancel" : "details_use";
    } else {
      if (details) {
        details.text = lang.format("TipDetailsUseInfo", { name: itemRowText(id, "name") });
        details.textColor = NOT_HELD_COLOUR;
      }
      if (block?.ImgIcon) GameUtil.setUIComponentGray(block.ImgIcon);
      if (fashion?.ImgIcon) GameUtil.setUIComponentGray(fashion.ImgIcon);
    }
  }

  confirmUseItem(): void {
    const choice = this.sliderSelector?.GetUseItem();
    // Nothing is sent when the slider is missing or stands at 0.
    if (!choice || choice.count <= 0) return;
    // The request carries a new ItemFormula with the chosen amount, so the tip's own record keeps
    // its count.
    const request: UseRequest = {
      item: new ItemFormula(choice.id, choice.count),
      hero: this.selectedHero,
      tipclick: (isIntimacy) => this.useAllWifeItem(isIntimacy),
    };
    this.funcInvoke(request);
  }

  /** Called on the reply, by when the tip may have closed. */
  useAllWifeItem(isIntimacy: boolean): void {
    if (this.destroyed) return;
    if (isIntimacy) this.animPlayerintimacy?.PlayAnime("play");
    else {
      this.animPlayercharm?.PlayAnime("play");
      this.animPlayercharm1?.PlayAnime("play");
    }
  }

  private OnTitle_PutOn(): void {
    this.changeTitle(true);
  }

  private OnTitle_Cancel(): void {
    this.changeTitle(false);
  }

  /**
   * Both title buttons end here. Wearing sends the title's id and taking off sends null, and
   * nothing is sent without a positive amount on the slider.
   */
  private changeTitle(wear: boolean): void {
    const item = this.item;
    const choice = this.sliderSelector?.GetUseItem();
    if (!item || !choice || choice.count <= 0) return;
    PlayerHelper.PlayerUseTitle(wear ? item.id : null, (reply) => {
      // The tip may have closed while the request was out.
      if (!this.destroyed) this.updateDetails();
      // The change panel opens only after putting a title on, and only if the reply names one. The
      // optional call skips it when the seam has no panel.
      if (wear && typeof reply.titleId === "string" && reply.titleId !== "") {
        BackpackSeams.PanelPlayerTitleChange?.ShowPanel(reply.titleId);
      }
      Toast.show({ text: wear ? "TitleWorn" : "TitleRemoveThe" });
      // The notice and this report run even if the tip has closed; only the redraw above depends
      // on it still being there.
      this.funcInvoke({ item });
    });
  }

  override deInit(): void {
    UnderlingManager.Instance.RemoveEventListener(EventNames.UNDERLING_PROPS_MODIFIED, this.updateUI, this);
    ItemManager.Instance.RemoveEventListener(EventNames.ITEM_MODIFIED, this.updateUI, this);
    Dispatcher.removeEventListener(EventNames.PLAYER_DATA_REFRESH, this.updateUI, this);
    this.TouchSliderEvent = null;
  }
}

registerClass(UIUseItemTip, "UIUseItemTip");
