import type { ItemFormula } from "../data/seams/ItemFormula";
import { itemConfigs } from "../data/tables/tableObjects";
import { registerClass } from "../platform/core/ClassRegistry";
import { Group } from "../platform/ui/Group";
import { Label } from "../platform/ui/Label";
import { Rect } from "../platform/ui/Rect";

const COLOURS = [0x7a2d52, 0x2d527a, 0x2d7a4a, 0x6a4a1f, 0x4b2d7a, 0x7a3b2d];
const GOLD = 0xd9a520;

/**
 * The icon of an item, drawn: a coloured tile with a gold rim and the first letter of the item's name.
 * An id without a row in the Item table shows nothing.
 */
export class ItemIcon extends Group {
  private readonly tile = new Rect();
  private readonly letter = new Label();
  private data: ItemFormula | null = null;

  constructor() {
    super();
    this.width = 96;
    this.height = 96;
    Object.assign(this.tile, {
      percentWidth: 100,
      percentHeight: 100,
      cornerRadius: 14,
      strokeColor: GOLD,
      strokeWeight: 3,
    });
    Object.assign(this.letter, { horizontalCenter: 0, verticalCenter: 0, size: 44, bold: true });
    this.letter.textColor = 0xfff2d0;
    this.addChild(this.tile, this.letter);
    this.tile.visible = false;
    this.letter.visible = false;
  }

  /** The record shown, or null. */
  get itemData(): ItemFormula | null {
    return this.data;
  }

  ShowItem(formula: ItemFormula): void {
    this.data = formula;
    const row = itemConfigs?.GetConfig(formula.id);
    this.tile.visible = row !== undefined;
    this.letter.visible = row !== undefined;
    if (!row) return;
    const name = typeof row.name === "string" && row.name !== "" ? row.name : formula.id;
    this.tile.fillColor = COLOURS[hash(formula.id) % COLOURS.length];
    this.letter.text = Array.from(name)[0].toUpperCase();
  }
}

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

registerClass(ItemIcon, "ItemIcon");
