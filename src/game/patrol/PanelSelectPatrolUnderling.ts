/*
 * Shows a single pop-up in which the player picks a hero, then hands that hero's id to a callback
 * given by the opener. The static entry point keeps one open instance; taps on the grid pass
 * through the choice check, which rebuilds the cells so that the selected one stands out. Sending
 * needs a choice, closes the panel first and calls back afterwards, so the opener may open another
 * picker at once.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { Toast } from "../../ui/notices/Toast";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { type PatrolHeroCell, showHeroGrid } from "./patrolCells";
import { forPicker, heroesSorted } from "./patrolHeroes";
import { PATROL_PICKER_SKIN } from "./patrolSkinNames";

/** Picks the one hero that a free seat sends; heroes on patrol show but cannot be chosen. */
export class PanelSelectPatrolUnderling extends PanelBase {
  static instance: PanelSelectPatrolUnderling | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  listHeroes: List | null = null;
  btnSend: Button | null = null;
  readonly heroes = new ArrayCollection<PatrolHeroCell>();
  chosen: string | null = null;
  private callback: ((heroId: string) => void) | null = null;
  private sent = false;

  static ShowPanel(callback: (heroId: string) => void): void {
    if (PanelSelectPatrolUnderling.instance) return;
    const panel = new PanelSelectPatrolUnderling();
    // Set before the popup is awaited, so a second call during the opening returns early and its
    // callback is dropped.
    PanelSelectPatrolUnderling.instance = panel;
    panel.callback = callback;
    panel.skinName = PATROL_PICKER_SKIN;
    void panel.open();
  }

  private async open(): Promise<void> {
    await this.popup(null, true);
    // The panel may have been closed while the popup was awaited; then the list stays unfilled.
    if (this.isClosed) return;
    this.show();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listHeroes) showHeroGrid(this.listHeroes, this.heroes, this.onHero, this);
    this.btnSend?.addEventListener(TouchEvent.TOUCH_TAP, this.onSend, this);
  }

  /** A hero on patrol keeps the earlier choice. */
  choose(id: string): void {
    const cell = this.heroes.source.find((c) => c.underling.id === id);
    // An unknown id gives no cell and is refused the same way as a hero that cannot be sent.
    if (!cell?.underling.canSendToPatrol) return;
    this.chosen = id;
    this.show();
  }

  private onHero(event: ItemTapEvent): void {
    const cell = event.item as PatrolHeroCell | null;
    if (cell) this.choose(cell.underling.id);
  }

  private show(): void {
    this.heroes.replaceAll(
      heroesSorted(forPicker).map((underling) => ({
        underling,
        showOnly: false,
        index: 0,
        selected: underling.id === this.chosen,
      })),
    );
  }

  private onSend(): void {
    // A further tap has no effect, so the callback runs at most once per panel.
    if (this.sent) return;
    if (!this.chosen) {
      Toast.show({ text: "PatrolSelectUnderling" });
      return;
    }
    this.sent = true;
    const chosen = this.chosen;
    this.closePanel();
    this.callback?.(chosen);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // The identity check keeps an older panel from clearing the reference to a newer one.
    if (PanelSelectPatrolUnderling.instance === this) PanelSelectPatrolUnderling.instance = null;
  }
}

registerClass(PanelSelectPatrolUnderling, "PanelSelectPatrolUnderling");
