/*
 * Opens a popup that lists the owned heroes and wives on two tabs and keeps at most one panel
 * registered at a time. ShowPanel creates the panel and starts open, which waits for the popup
 * before it sets the state, the tabs and the lists. Closing frees the static slot so that the
 * picker can be shown again.
 */
import { lang } from "../../data/Language";
import { ConfigManager, rowId } from "../../data/tables/ConfigManager";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { UnderlingManager } from "../hero/UnderlingManager";
import { BeautyManager } from "../wife/BeautyManager";
import { REPLACE_CHAR_SKIN } from "./officeSkinNames";
import { WorkReplaceCharItemRenderer } from "./WorkReplaceCharItemRenderer";
import { WorkReplaceCharItemWifeRenderer } from "./WorkReplaceCharItemWifeRenderer";

/** The ids of a table's rows, in table order, that pass the test. */
function ownedRows(table: string, owned: (id: string) => boolean): { id: string }[] {
  const rows = ConfigManager.Instance.GetConfigByName(table);
  // A table that isn't an array gives an empty list, and rows without an id are left out.
  return (Array.isArray(rows) ? rows : [])
    .map((row) => rowId(row))
    .filter((id): id is string => id !== undefined && owned(id))
    .map((id) => ({ id }));
}

/** The office's character picker: the owned heroes and wives, by tab; it selects nothing. */
export class PanelOperationReplaceChar extends PanelBase {
  static instance: PanelOperationReplaceChar | null = null;
  tabSelect: TabCommonWithColor | null = null;
  listHero: List | null = null;
  listWife: List | null = null;

  static ShowPanel(): void {
    if (PanelOperationReplaceChar.instance) return;
    const panel = new PanelOperationReplaceChar();
    // Stored before the popup is awaited, so a second call while it is still opening returns early
    // instead of making another panel.
    PanelOperationReplaceChar.instance = panel;
    panel.skinName = REPLACE_CHAR_SKIN;
    void panel.open();
  }

  private async open(): Promise<void> {
    await this.popup(null, true);
    // The panel may have been closed during the wait; filling it then would be work on a dead
    // popup.
    if (this.isClosed) return;
    this.currentState = "hero";
    this.tabSelect?.SetSelected([lang.format("minister"), lang.format("wife")], (index) => {
      // Index 0 matches the first label, the ministers; another index shows the wives.
      this.currentState = index === 0 ? "hero" : "wife";
    });
    this.tabSelect?.SetIndex(0);
    if (this.listHero) {
      this.listHero.itemRenderer = WorkReplaceCharItemRenderer;
      this.listHero.dataProvider = new ArrayCollection(
        ownedRows("Hero", (id) => UnderlingManager.Instance.Get(id) !== null),
      );
    }
    if (this.listWife) {
      this.listWife.itemRenderer = WorkReplaceCharItemWifeRenderer;
      this.listWife.dataProvider = new ArrayCollection(
        ownedRows("Wife", (id) => BeautyManager.Instance.IsOwnBeauty(id)),
      );
    }
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // Clears the slot just when it still holds this panel, so closing an old one can't unregister
    // its successor.
    if (PanelOperationReplaceChar.instance === this) PanelOperationReplaceChar.instance = null;
  }
}

registerClass(PanelOperationReplaceChar, "PanelOperationReplaceChar");
