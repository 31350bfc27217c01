/*
 * Draws one record at a time. New data runs dataChanged, which stores the record, sets the
 * highlight and calls UpdateUI; that resets the icon and the new mark and then takes the first way
 * that fits: a voyage box by its id, a hero or wife by its type, or else an item. The tooltip
 * press is tied to the pictures as the skin adds them and asks for the current record when it
 * needs it.
 */
import { LocalData } from "../../data/LocalData";
import { heroConfigs, itemConfigs, navigationBoxConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { GameUtil } from "../../framework/utils/GameUtil";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { ItemCellData } from "./ItemCellSeams";
import { ItemNumber } from "./ItemNumber";
import { ItemTipPress } from "./ItemTipPress";
import type { NumericLabel } from "./NumericLabel";

const VOYAGE_BOXES = new Set(["navigation_silverBox", "navigation_goldBox"]);
const TITLE_USE_TYPE = 3;
const UNOWNED_TITLE_ALPHA = 0.5;

/**
 * Table values that are missing or not text become "", so a row that does not exist needs no check
 * of its own.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The cell of every reward and cost list: an item with its count, a hero or a wife as a head with a
 * name, or a voyage box. A recycled cell looks exactly like a fresh one: each drawing first clears what
 * the record before may have left.
 */
export class ItemFormulaRenderer extends ItemRenderer {
  static readonly TYPE_ITEM = 0;
  static readonly TYPE_UNDERLING = 1;
  static readonly TYPE_BEAUTY = 2;
  static readonly TYPE_Hero_Skill = 3;
  static readonly TYPE_TRADE_SCORE = 4;
  static override readonly requiredParts = ["imgIcon"];

  imgIcon: Image | null = null;
  imgHead: Image | null = null;
  comCount: NumericLabel | null = null;
  imgNew: UIComponent | null = null;
  itemEff: UIComponent | null = null;
  itemData: ItemCellData | null = null;
  /**
   * Functions are handed over instead of values, because the record, the icon and the height can
   * change while the cell is reused.
   */
  private readonly press = new ItemTipPress({
    tipData: () => this.itemData,
    tipsOn: () => this.itemData?.showTips === true,
    tipAnchor: () => this.imgIcon as DisplayObject | null,
    tipHeight: () => this.height,
  });

  get isTipShowing(): boolean {
    return this.press.isTipShowing;
  }

  set comCountText(value: string | number) {
    if (this.comCount) this.comCount.text = value;
  }

  UpdateUI(): void {
    const data = this.itemData;
    const icon = this.imgIcon;
    // Nothing is drawn until there are both a record and an icon part.
    if (!data || !icon) return;
    // Undoes the grey look and the half opacity that a title with count 0 puts on the icon;
    // without this the next record would inherit them.
    GameUtil.setUIComponentNormal(icon);
    icon.alpha = 1;
    if (this.imgNew) this.imgNew.visible = false;

    // The id is tested before the type, so a voyage box is drawn as a box whatever its type says.
    if (VOYAGE_BOXES.has(data.id)) {
      icon.source = text(navigationBoxConfigs?.GetConfig(data.id)?.avatar);
      icon.visible = true;
      this.hideHead();
      // The raw number is passed on, 1500 as 1500, and the label shortens it to "1.5K"; only a
      // missing count becomes "".
      this.comCountText = data.count ?? "";
      return;
    }
    const head = this.headOf(data);
    if (head) {
      if (this.imgHead) {
        this.imgHead.source = head.picture;
        this.imgHead.visible = true;
      }
      icon.visible = false;
      icon.source = null;
      this.comCountText = head.name;
      return;
    }
    const row = itemConfigs?.GetConfig(data.id);
    // A missing or non-numeric count becomes 0, and 0 is then shown as no text; 1500 becomes
    // "1.5K".
    let count = Utils.propertyNumberToString(Number(data.count) || 0);
    if (count === "0") count = "";
    if (Number(row?.useType) === TITLE_USE_TYPE) {
      count = "";
      // A title has no count text. With count 0 or none it turns grey at half opacity; with count
      // 2 it keeps its colours, and LocalData decides about the new mark.
      if (!((data.count ?? 0) > 0)) {
        GameUtil.setUIComponentGray(icon);
        icon.alpha = UNOWNED_TITLE_ALPHA;
      } else if (this.imgNew) {
        this.imgNew.visible = Boolean(LocalData.Instance.isTitleShowInfo(data.id));
      }
    }
    this.hideHead();
    icon.source = ItemNumber.GetItemIcon(data.id);
    icon.visible = true;
    this.comCountText = count;
  }

  protected override dataChanged(): void {
    this.itemData = (this.data as ItemCellData | null) ?? null;
    if (this.itemEff) this.itemEff.visible = this.itemData?.isSHowEff === true;
    this.UpdateUI();
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    // Either picture can be the visible one, so both take the press; other parts are passed over.
    if (instance === this.imgIcon || instance === this.imgHead) this.press.attach(instance as DisplayObject);
  }

  protected override partRemoved(name: string, instance: object): void {
    super.partRemoved(name, instance);
    if (instance === this.imgIcon || instance === this.imgHead) this.press.detach(instance as DisplayObject);
  }

  /** A hidden picture lets go of its texture too, as in a fresh cell. */
  private hideHead(): void {
    if (!this.imgHead) return;
    this.imgHead.visible = false;
    this.imgHead.source = null;
  }

  /** The head picture and name of a hero or wife record; null for every other kind. */
  private headOf(data: ItemCellData): { picture: string; name: string } | null {
    if (data.type === ItemFormulaRenderer.TYPE_UNDERLING) {
      const row = heroConfigs?.GetConfig(data.id);
      return { picture: text(row?.smallHead), name: text(row?.name) };
    }
    if (data.type === ItemFormulaRenderer.TYPE_BEAUTY) {
      const row = wifeConfigs?.GetConfig(data.id);
      return { picture: text(row?.head), name: text(row?.name) };
    }
    return null;
  }
}

registerClass(ItemFormulaRenderer, "ItemFormulaRenderer");
