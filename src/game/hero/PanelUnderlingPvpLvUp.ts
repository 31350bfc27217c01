/*
 * Shows a popup list of patrol results, with at most one such panel open at a time. Control runs
 * from the static entry point through the awaited popup to the fill step, which puts the results
 * into a collection that was bound to the list when the children were created. A list longer than
 * the view then glides to its end. Closing stops that glide and frees the static slot for the next
 * panel.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { type PatrolResult, UnderlingPvpLvUpRenderer } from "../patrol/patrolCells";
import { PATROL_RESULT_ROW_SKIN, PATROL_RESULTS_SKIN } from "../patrol/patrolSkinNames";

/** Results beyond this many scroll through once after opening. */
const ROWS_IN_VIEW = 4;
const SCROLL_MS = 750;

/** What each collected hero gained from its patrol. */
export class PanelUnderlingPvpLvUp extends PanelBase {
  static instance: PanelUnderlingPvpLvUp | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  listResults: List | null = null;
  btnOk: Button | null = null;
  readonly results = new ArrayCollection<PatrolResult>();

  static ShowPanel(results: PatrolResult[]): void {
    // While a panel is open, further results are dropped: they are neither queued nor merged into
    // the open list.
    if (PanelUnderlingPvpLvUp.instance) return;
    const panel = new PanelUnderlingPvpLvUp();
    PanelUnderlingPvpLvUp.instance = panel;
    panel.skinName = PATROL_RESULTS_SKIN;
    void panel.open(results);
  }

  private async open(results: PatrolResult[]): Promise<void> {
    await this.popup(() => this.closePanel(), true);
    // The panel may be closed while the popup is awaited. Filling it then would start a tween
    // after closePanel had already done its removal.
    if (this.isClosed) return;
    this.showUnderlingList(results);
  }

  /** The cells in the given order; a long list scrolls once to its end. */
  showUnderlingList(results: PatrolResult[]): void {
    this.results.replaceAll(results);
    const list = this.listResults;
    if (!list || results.length <= ROWS_IN_VIEW) return;
    // The rows were replaced just above, so layout has to run before contentHeight is read;
    // otherwise the end position would come from the earlier content.
    this.validateNow();
    list.scrollV = 0;
    // The last scroll position: content 900 high in a list 500 high gives 400, and content shorter
    // than the list gives 0.
    const end = Math.max(0, list.contentHeight - list.height);
    Tweens.get(list).to({ scrollV: end }, SCROLL_MS, Ease.cubicOut);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const list = this.listResults;
    if (list) {
      const column = new VerticalLayout();
      column.gap = 8;
      list.layout = column;
      list.itemRenderer = UnderlingPvpLvUpRenderer;
      list.itemRendererSkinName = PATROL_RESULT_ROW_SKIN;
      list.dataProvider = this.results;
    }
    this.btnOk?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    SoundHelper.PlaySoundFx("S1");
    // The tween's target is the list and not the panel, so it is removed by the list.
    if (this.listResults) Tweens.removeTweens(this.listResults);
    super.closePanel();
    if (PanelUnderlingPvpLvUp.instance === this) PanelUnderlingPvpLvUp.instance = null;
  }
}

registerClass(PanelUnderlingPvpLvUp, "PanelUnderlingPvpLvUp");
