/*
 * Lets the player pick patrol heroes, one per open seat, in a single pop-up. ShowPanel creates the
 * panel, and open loads the seats, the owned heroes and the saved team once the pop-up is up. Taps
 * then go through toggle, which edits selection, and show redraws both lists and the count from
 * it. selection reaches LocalData through onOk alone, so closing any other way discards the
 * changes.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { HorizontalLayout } from "../../platform/ui/layout/HorizontalLayout";
import { Toast } from "../../ui/notices/Toast";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { type PatrolHeroCell, showHeroGrid, UnderlingHeadSmallRenderer } from "./patrolCells";
import { byAptitudes, heroesSorted, savedTeam } from "./patrolHeroes";
import { cardSeats, unlockedSeats } from "./patrolRules";
import { PATROL_SLOT_SKIN, PATROL_TEAM_SKIN } from "./patrolSkinNames";

/** The saved patrol team: pick up to one hero per seat; OK saves, close keeps what was saved. */
export class PanelPatrolTeam extends PanelBase {
  static instance: PanelPatrolTeam | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  listHeroes: List | null = null;
  listSlots: List | null = null;
  labCount: Label | null = null;
  btnOk: Button | null = null;
  readonly heroes = new ArrayCollection<PatrolHeroCell>();
  readonly slots = new ArrayCollection<string | null>();
  /** Hero ids in selection order. */
  selection: string[] = [];
  seats = 0;

  static ShowPanel(): void {
    // The instance is set before the asynchronous open, so a second call while the first is still
    // loading ends here.
    if (PanelPatrolTeam.instance) return;
    const panel = new PanelPatrolTeam();
    PanelPatrolTeam.instance = panel;
    panel.skinName = PATROL_TEAM_SKIN;
    void panel.open();
  }

  private async open(): Promise<void> {
    await this.popup(null, true);
    // The panel can be closed during the await, and a closed one must not be filled.
    if (this.isClosed) return;
    this.seats = unlockedSeats() + cardSeats();
    const owned = heroesSorted(byAptitudes);
    const team = savedTeam();
    // Saved ids without an owned hero drop out, and the rest keep their saved order.
    this.selection = team.filter((id) => owned.some((hero) => hero.id === id));
    // These indexes come from the unfiltered team and are provisional, as show works them out
    // again: if the second of three saved heroes is gone, the third changes from 3 to 2.
    this.heroes.replaceAll(
      owned.map((underling) => ({
        underling,
        showOnly: true,
        index: team.indexOf(underling.id) + 1,
        selected: false,
      })),
    );
    this.show();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.listHeroes) showHeroGrid(this.listHeroes, this.heroes, this.onHero, this);
    const slots = this.listSlots;
    if (slots) {
      slots.layout = new HorizontalLayout();
      slots.itemRenderer = UnderlingHeadSmallRenderer;
      slots.itemRendererSkinName = PATROL_SLOT_SKIN;
      slots.dataProvider = this.slots;
    }
    this.btnOk?.addEventListener(TouchEvent.TOUCH_TAP, this.onOk, this);
  }

  /** Appends a hero while seats remain, or takes it out; nothing is saved yet. */
  toggle(id: string): void {
    // Removal is tried before the seat check, so a full team can still lose a hero; those after it
    // move up one seat.
    const at = this.selection.indexOf(id);
    if (at >= 0) this.selection.splice(at, 1);
    else if (this.selection.length < this.seats) this.selection.push(id);
    else {
      // Returns without a redraw, since selection has not changed.
      Toast.show({ text: "patrolTeamPanelToMuchTip" });
      return;
    }
    this.show();
  }

  private onHero(event: ItemTapEvent): void {
    const cell = event.item as PatrolHeroCell | null;
    if (cell) this.toggle(cell.underling.id);
  }

  private show(): void {
    this.heroes.replaceAll(
      this.heroes.source.map((cell) => {
        // indexOf gives -1 for an unpicked hero, so 0 means not selected and seats count from 1.
        const index = this.selection.indexOf(cell.underling.id) + 1;
        return { ...cell, index, selected: index > 0 };
      }),
    );
    // Pads with null up to the seat count: three seats and one pick give that id, null, null.
    this.slots.replaceAll(Array.from({ length: this.seats }, (_, n) => this.selection[n] ?? null));
    if (this.labCount)
      this.labCount.text = lang.format("patrolTeamPanelCount", {
        current: this.selection.length,
        max: this.seats,
      });
  }

  private onOk(): void {
    // A copy is handed over, so later edits to selection cannot reach the saved array.
    LocalData.Instance.setPatrolTeam([...this.selection]);
    this.closePanel();
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // Frees the slot so that ShowPanel can open a new panel.
    if (PanelPatrolTeam.instance === this) PanelPatrolTeam.instance = null;
  }
}

registerClass(PanelPatrolTeam, "PanelPatrolTeam");
