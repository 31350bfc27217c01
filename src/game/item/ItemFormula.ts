import type { ItemFormula as ItemShape } from "../../data/seams/ItemFormula";
import { itemConfigs } from "../../data/tables/tableObjects";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";

/** An item id and a count: a holding in the store, or an amount or change in a list. */
export class ItemFormula implements ItemShape {
  showTips?: boolean;
  isSHowEff?: boolean;
  /** Set by the potion list: the order of the potion's attribute letter. */
  sortType?: number;
  /** Set by the potion list: the potion's strength. */
  sortNumber?: number;

  constructor(
    public id = "",
    public count = 0,
  ) {}

  /** The bag's order of the item; none without an Item row. */
  get order(): number | undefined {
    const order = itemConfigs?.GetConfig(this.id)?.order;
    return typeof order === "number" ? order : undefined;
  }

  /** Takes every present field of the record that is not a function; the order stays the table's. */
  Inject(record: object): void {
    Utils.injectProp(this, record, (target, field, value) => {
      if (field !== "order") target[field] = value;
    });
  }
}

registerClass(ItemFormula, "ItemFormula");
