/*
 * Lists what several wives gained, one row each, in a pop-up of which only one can be open.
 * ShowPanel fills rows before opening, and the list is bound to that same collection when its
 * children are created. Once open, a list too long for the view glides to its end by a tween,
 * which closePanel has to stop.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { ONEKEY_DATE_ROW_SKIN, ONEKEY_DATE_SKIN } from "../villa/villaSkinNames";
import { BeautyOnekeyDateItemRenderer, type BeautyOnekeyDateRow } from "./BeautyOnekeyDateItemRenderer";

/** Rows beyond this many scroll through once on opening. */
const ROWS_IN_VIEW = 8;
const VIEW_HEIGHT = 720;
const SCROLL_MS = 750;

/** What each wife gained, from a date of all or from a wife item given to several; one at a time. */
export class PanelBeautyOnekeyDate extends PanelBase {
  static Instance: PanelBeautyOnekeyDate | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  listBeauty: List | null = null;
  readonly rows = new ArrayCollection<BeautyOnekeyDateRow>();
  fromItem = false;

  static ShowPanel(rows: BeautyOnekeyDateRow[], fromItem = false): PanelBeautyOnekeyDate | null {
    if (PanelBeautyOnekeyDate.Instance) return null;
    const panel = new PanelBeautyOnekeyDate();
    PanelBeautyOnekeyDate.Instance = panel;
    panel.fromItem = fromItem;
    // For an item, each row is copied with state set to true, so the caller's objects are not
    // changed; rows of a date pass through as they are.
    panel.rows.replaceAll(rows.map((row) => (fromItem ? { ...row, state: true } : row)));
    void panel.open();
    return panel;
  }

  private async open(): Promise<void> {
    await this.popup();
    if (this.isClosed) return;
    if (this.fromItem && this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = "ItemUse";
    const list = this.listBeauty;
    // Eight rows stay still, and a ninth starts the scroll.
    if (!list || this.rows.length <= ROWS_IN_VIEW) return;
    // Forces the layout now, because contentHeight below is read at once and must already include
    // the rows.
    list.validateNow();
    list.scrollV = 0;
    // The target is the part of the content beyond the view: a height of 900 scrolls to 180, while
    // 600 would give -120 and is held at 0.
    Tweens.get(list).to({ scrollV: Math.max(0, list.contentHeight - VIEW_HEIGHT) }, SCROLL_MS, Ease.cubicOut);
  }

  override getSkinName(): string {
    return ONEKEY_DATE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.listBeauty;
    if (!list) return;
    const column = new VerticalLayout();
    column.gap = 8;
    list.layout = column;
    list.itemRenderer = BeautyOnekeyDateItemRenderer;
    list.itemRendererSkinName = ONEKEY_DATE_ROW_SKIN;
    list.dataProvider = this.rows;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Closing within the 750 ms would otherwise leave the tween moving the list of a closed panel.
    if (this.listBeauty) Tweens.removeTweens(this.listBeauty);
    super.closePanel();
    if (PanelBeautyOnekeyDate.Instance === this) PanelBeautyOnekeyDate.Instance = null;
  }
}

registerClass(PanelBeautyOnekeyDate, "PanelBeautyOnekeyDate");
