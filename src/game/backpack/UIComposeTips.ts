/*
 * Shows what a compose cell makes and which material it takes, then leads on to the compose panel.
 * The made item comes from tipData, and its recipe is looked up afresh through ItemHelper on each
 * refresh and each tap, so nothing about it is stored here. A change in the item store runs
 * updateUI again while the tip is listening, which lasts from the constructor to deInit. A tap on
 * the button passes two checks before PanelCompose opens, and the player's choice there goes back
 * through funcInvoke.
 */
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { UIListTips } from "../../ui/lists/UIListTips";
import { Toast } from "../../ui/notices/Toast";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { ItemFormula } from "../item/ItemFormula";
import { ItemHelper } from "../item/ItemHelper";
import { ItemManager } from "../item/ItemManager";
import { COMPOSE_TIP_SKIN } from "./backpackSkinNames";
import { itemRowText } from "./itemRowText";
import { PanelCompose } from "./PanelCompose";

/** The compose tip under a compose cell: what is made, its material with needed and held, and the way on. */
export class UIComposeTips extends UIListTips {
  composeMaterial: TranslateLabel | null = null;
  itemName: TranslateLabel | null = null;
  itemEffect: TranslateLabel | null = null;
  itemIcon: ItemNumber | null = null;
  /**
   * Shares its place with itemCount0: this label carries the notice that there is no recipe, the
   * other the needed and held amounts. updateUI writes both in either case, so no text stays
   * behind from the item before.
   */
  itemCount: TranslateLabel | null = null;
  itemCount0: TranslateLabel | null = null;
  btnCompose: Button | null = null;

  constructor() {
    super();
    this.skinName = COMPOSE_TIP_SKIN;
    ItemManager.Instance.AddEventListener(EventNames.ITEM_MODIFIED, this.updateUI, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.composeMaterial) {
      this.composeMaterial.textFlow = [
        { text: `${lang.format("composeMaterial")}:`, style: { textColor: Constants.COMMON_THIN_YELLOW } },
      ];
    }
    if (this.btnCompose) {
      this.btnCompose.label = lang.format("compose");
      this.btnCompose.addEventListener(TouchEvent.TOUCH_TAP, this.onCompose, this);
    }
  }

  private get made(): ItemFormula | null {
    return this.tipData as ItemFormula | null;
  }

  override updateUI(): void {
    const made = this.made;
    // Item events can arrive as soon as the constructor has run, so there may be no item to show
    // yet.
    if (!made) return;
    if (this.itemName) this.itemName.text = itemRowText(made.id, "name");
    if (this.itemEffect) {
      this.itemEffect.text = lang.format("effect", { effect: itemRowText(made.id, "description") });
    }
    const recipe = ItemHelper.GetQualityFormula(made.id);
    // A base material has no recipe: the line under "Merge Materials" says so instead of a count.
    if (this.itemIcon) this.itemIcon.visible = recipe !== undefined;
    if (!recipe) {
      if (this.itemCount) this.itemCount.text = lang.format("composeNoRecipe");
      if (this.itemCount0) this.itemCount0.text = "";
      return;
    }
    // The recipe names the material and how many are needed; the amount held is that of the
    // material, not of the made item.
    const held = ItemManager.Instance.GetItemCount(recipe.id);
    // The icon is given count 0 because the numbers go to itemCount0 instead.
    this.itemIcon?.ShowItem({ id: recipe.id, count: 0 });
    if (this.itemCount) this.itemCount.text = "";
    if (this.itemCount0) this.itemCount0.text = ItemHelper.getItemCountStr(recipe.count, held);
  }

  private onCompose(): void {
    const made = this.made;
    if (!made) return;
    const recipe = ItemHelper.GetQualityFormula(made.id);
    if (!recipe) {
      Toast.show({ text: "composeNoRecipe" });
      return;
    }
    // The held amount is read again at the tap. With 3 needed, holding 2 ends in the notice, while
    // holding 3 goes on to the panel.
    if (ItemManager.Instance.GetItemCount(recipe.id) < recipe.count) {
      Toast.show({ text: "materialNotEnough" });
      return;
    }
    PanelCompose.ShowPanel(made, (choice) => this.funcInvoke(choice));
  }

  /**
   * ItemManager is shared and outlives the tip, so its listener has to go here, with the same
   * event, method and owner as in the constructor.
   */
  override deInit(): void {
    ItemManager.Instance.RemoveEventListener(EventNames.ITEM_MODIFIED, this.updateUI, this);
  }
}

registerClass(UIComposeTips, "UIComposeTips");
