/*
 * Shows the results of a one-key visit and reports back when closed. ShowPanel allows one panel at
 * a time and keeps it in Instance. open waits for the panel to stand, then writes the empty text
 * and any rows, and scrolls a long list by itself. closePanel ends the scroll, runs onClosed and
 * frees Instance for the next panel.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { VisitFinishItemRenderer } from "./VisitFinishItemRenderer";
import { summaryScroll, type VisitSummary } from "./visitRules";
import { FINISH_ROW_SKIN, ONE_KEY_REWARD_SKIN } from "./visitSkinNames";

const SCROLL_TIME = 750;

/** The summary of a one-key visit: a row per outcome in reply order, scrolling by itself past four. */
export class PanelOneKeyVisit extends PanelBase {
  static Instance: PanelOneKeyVisit | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  labEmpty: Label | null = null;
  listItems: List | null = null;
  btnConfirm: Button | null = null;
  summary: VisitSummary | null = null;
  onClosed: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = ONE_KEY_REWARD_SKIN;
  }

  static ShowPanel(summary: VisitSummary, onClosed: (() => void) | null = null): PanelOneKeyVisit | null {
    // While one panel is open a new summary is dropped and its onClosed does not run; the caller
    // can tell from the null.
    if (PanelOneKeyVisit.Instance) return null;
    const panel = new PanelOneKeyVisit();
    panel.summary = summary;
    panel.onClosed = onClosed;
    // Set before open starts its wait, so a second call during the opening is refused too.
    PanelOneKeyVisit.Instance = panel;
    void panel.open();
    return panel;
  }

  override playShowSound(): void {
    SoundHelper.PlaySoundFx("S3");
  }

  override playHideSound(): void {
    SoundHelper.PlaySoundFx("S4");
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listItems) {
      this.listItems.itemRenderer = VisitFinishItemRenderer;
      this.listItems.itemRendererSkinName = FINISH_ROW_SKIN;
    }
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    if (this.btnConfirm) this.btnConfirm.label = lang.format("visitConfirm");
  }

  private async open(): Promise<void> {
    await this.popup();
    if (this.isClosed) return;
    if (this.titlePanelWithCloseButton)
      this.titlePanelWithCloseButton.titleText = lang.format("oneclickvisit");
    const summary = this.summary;
    // Written even when there are rows; a summary without `empty` gives an empty text.
    if (this.labEmpty) this.labEmpty.text = summary?.empty?.text ?? "";
    const list = this.listItems;
    if (!list || !summary || summary.items.length === 0) return;
    list.dataProvider = new ArrayCollection(summary.items);
    const to = summaryScroll(summary.items.length);
    if (to > 0) {
      // Starts from the top, so the tween covers the whole way to `to`.
      list.scrollV = 0;
      Tweens.get(list).to({ scrollV: to }, SCROLL_TIME, Ease.cubicOut);
    }
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The tween could otherwise go on moving the list of a closed panel.
    if (this.listItems) Tweens.removeTweens(this.listItems);
    super.closePanel();
    const onClosed = this.onClosed;
    // Cleared before the call, so the callback runs at most once.
    this.onClosed = null;
    onClosed?.();
    // Cleared after onClosed, so a ShowPanel call made inside that callback still returns null.
    if (PanelOneKeyVisit.Instance === this) PanelOneKeyVisit.Instance = null;
  }
}

registerClass(PanelOneKeyVisit, "PanelOneKeyVisit");
