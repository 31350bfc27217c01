/*
 * Lets the player choose how many of a target item to make and hands that choice to a callback
 * given by the opener. ShowPanel stores the target and callback, then open wires the buttons and
 * listens for item changes. updateUI reads the recipe and the held count and sets the slider's
 * limit; updateCompose turns the slider's value into the cost and result texts. A tap on compose
 * calls the callback and runs updateUI again, and closePanel removes the item listener and frees
 * the single instance.
 */
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { TextRun } from "../../platform/text/HtmlTextParser";
import type { Button } from "../../platform/ui/Button";
import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import type { SliderWhiteWithAddSub } from "../../ui/controls/SliderWhiteWithAddSub";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { ItemFormula } from "../item/ItemFormula";
import { ItemHelper } from "../item/ItemHelper";
import { ItemManager } from "../item/ItemManager";
import { COMPOSE_PANEL_SKIN } from "./backpackSkinNames";
import { itemRowText } from "./itemRowText";

/**
 * Receives the target's id with the number to make, not the source units to spend.
 */
type ComposeFn = (choice: ItemFormula) => void;

const green = (text: string): TextRun => ({ text, style: { textColor: Constants.COMMON_GREEN } });

/** The compose pop-up: how many to make, what it costs, and the compose itself; one at a time. */
export class PanelCompose extends PanelBase {
  static instance: PanelCompose | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  sourceItem: ItemNumber | null = null;
  targetItem: ItemNumber | null = null;
  itemSourceName: TranslateLabel | null = null;
  itemTargetName: TranslateLabel | null = null;
  sliderSelector: SliderWhiteWithAddSub | null = null;
  txtComposeCost: TranslateLabel | null = null;
  txtComposeRusult: TranslateLabel | null = null;
  btnCompose: Button | null = null;
  btnCompose0: Button | null = null;
  animPlayersource: AnimPlayer | null = null;
  animPlayertarget: AnimPlayer | null = null;
  itemData = new ItemFormula();
  composeFunction: ComposeFn | null = null;
  /**
   * The recipe last found by updateUI: its id is the source item and its count is the source units
   * needed for one target.
   */
  itemFormula: ItemFormula | null = null;
  composeCount = 0;

  static ShowPanel(target: ItemFormula, composeFn: ComposeFn | null = null): PanelCompose | null {
    if (PanelCompose.instance) return null;
    const panel = new PanelCompose();
    // The place is taken before the pop-up has opened, so a quick second call returns null instead
    // of stacking a panel.
    PanelCompose.instance = panel;
    panel.itemData = target;
    panel.composeFunction = composeFn;
    void panel.open();
    return panel;
  }

  override getSkinName(): string {
    return COMPOSE_PANEL_SKIN;
  }

  private async open(): Promise<void> {
    await this.popup();
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "toolCompose";
    if (this.btnCompose) this.btnCompose.label = lang.format("compose");
    if (this.btnCompose0) this.btnCompose0.label = lang.format("close");
    this.btnCompose?.addEventListener(TouchEvent.TOUCH_TAP, this.onCompose, this);
    this.btnCompose0?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    // Item changes from anywhere rerun updateUI, so the held count and the slider's limit follow
    // the store while the panel is open.
    ItemManager.Instance.AddEventListener(EventNames.ITEM_MODIFIED, this.updateUI, this);
    this.updateUI();
  }

  updateUI(): void {
    const recipe = ItemHelper.GetQualityFormula(this.itemData.id);
    // Without a recipe the panel keeps what it showed before, and the slider is not set up.
    if (!recipe) return;
    this.itemFormula = recipe;
    const held = ItemManager.Instance.GetItemCount(recipe.id);
    this.sourceItem?.ShowItem({ id: recipe.id, count: held });
    if (this.itemSourceName) this.itemSourceName.text = itemRowText(recipe.id, "name");
    this.targetItem?.ShowItem(this.itemData);
    if (this.itemTargetName) this.itemTargetName.text = itemRowText(this.itemData.id, "name");
    // Whole targets the held units can pay for: with 7 held and 3 needed each, floor(7 / 3) gives
    // 2. A recipe count of 0 or less gives 0 and avoids a division by zero.
    const most = recipe.count > 0 ? Math.floor(held / recipe.count) : 0;
    const step = () => this.updateCompose();
    // The limit travels as the count of an item formula, and the same step serves as all three
    // callbacks.
    this.sliderSelector?.Init(new ItemFormula(recipe.id, most), step, step, step, true);
    this.updateCompose();
  }

  updateCompose(): void {
    const n = this.sliderSelector?.Value ?? 0;
    this.composeCount = n;
    const recipe = this.itemFormula;
    const held = recipe ? ItemManager.Instance.GetItemCount(recipe.id) : 0;
    if (this.txtComposeCost) {
      // With 2 chosen, 3 units needed each and 7 held, the text ends in 6/7, with the 6 in green.
      this.txtComposeCost.textFlow = [
        { text: lang.format("composeCost") },
        green(String(n * (recipe?.count ?? 0))),
        { text: `/${held}` },
      ];
    }
    if (this.txtComposeRusult) {
      this.txtComposeRusult.textFlow = [{ text: lang.format("composeResult") }, green(String(n))];
    }
    if (n === 0) {
      if (this.btnCompose) this.btnCompose.visible = false;
      if (this.btnCompose0) this.btnCompose0.visible = true;
    }
  }

  private onCompose(): void {
    const n = this.sliderSelector?.Value ?? 0;
    // The button is hidden at 0; a compose of nothing is never sent.
    if (n <= 0) return;
    if (this.composeFunction) {
      // The choice carries the target's id and not the recipe's, so the callback must work out the
      // source item itself.
      this.composeFunction(new ItemFormula(this.itemData.id, n));
      this.animPlayersource?.PlayAnime("play");
      this.animPlayertarget?.PlayAnime("play");
    }
    this.updateUI();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The function and the context must match those given in open, or the store would go on
    // calling a closed panel.
    ItemManager.Instance.RemoveEventListener(EventNames.ITEM_MODIFIED, this.updateUI, this);
    super.closePanel();
    if (PanelCompose.instance === this) PanelCompose.instance = null;
  }
}

registerClass(PanelCompose, "PanelCompose");
