/*
 * Lists the gains handed to ShowPanel in a pop-up, one row per entry. ShowPanel stores the panel
 * in the static Instance and fills the rows before the pop-up opens; childrenCreated then binds
 * those rows to the list, and closePanel frees Instance for the next opening.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { BeautyGainItemRenderer, type BeautyGainRow } from "./BeautyGainItemRenderer";
import { BEAUTY_GAIN_ROW_SKIN, BEAUTY_GAINS_SKIN } from "./backpackSkinNames";

/** The list of what each wife gained, from a date of all or from a wife box; one at a time. */
export class PanelBeautyOnekeyDate extends PanelBase {
  static Instance: PanelBeautyOnekeyDate | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  listBeauty: List | null = null;
  readonly rows = new ArrayCollection<BeautyGainRow>();
  fromItem = false;

  static ShowPanel(rows: BeautyGainRow[], fromItem = false): PanelBeautyOnekeyDate | null {
    if (PanelBeautyOnekeyDate.Instance) return null;
    const panel = new PanelBeautyOnekeyDate();
    // Instance is taken before the asynchronous opening starts, so a second call made while the
    // pop-up is still opening also gets null.
    PanelBeautyOnekeyDate.Instance = panel;
    panel.fromItem = fromItem;
    panel.rows.replaceAll(rows);
    void panel.open();
    return panel;
  }

  private async open(): Promise<void> {
    await this.popup();
    // The title is set after the pop-up is awaited; when not opened from an item, the title is
    // left as it was.
    if (this.fromItem && this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "ItemUse";
  }

  override getSkinName(): string {
    return BEAUTY_GAINS_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.listBeauty;
    if (!list) return;
    const column = new VerticalLayout();
    column.gap = 8;
    list.layout = column;
    list.itemRenderer = BeautyGainItemRenderer;
    list.itemRendererSkinName = BEAUTY_GAIN_ROW_SKIN;
    // The collection is bound, not copied, so later changes to rows reach the list.
    list.dataProvider = this.rows;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // Instance is cleared only by the panel that holds it, so closing another one cannot free the
    // place.
    if (PanelBeautyOnekeyDate.Instance === this) PanelBeautyOnekeyDate.Instance = null;
  }
}

registerClass(PanelBeautyOnekeyDate, "PanelBeautyOnekeyDate");
