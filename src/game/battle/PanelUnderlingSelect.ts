/*
 * Shows the heroes for a boss fight and reports one free hero to the caller. ShowPanel claims the
 * static instance and opens the pop-up; once it is up, sort() builds the rows and hands them to
 * the list. A selection change then goes through onListChange, which either chooses and closes or
 * restores the old index, while OnDrugRefresh handles a hero made fit by an item. Both routes end
 * in choose(), which lets a single report through. selectIndex holds the last accepted index, and
 * rows must stay in the same order as the list.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { UnderlingManager } from "../hero/UnderlingManager";
import { bossPickerSeam } from "./bossPickerSeam";
import { BOSS_HERO_ROW_SKIN, BOSS_HERO_SELECT_SKIN } from "./bossSkinNames";
import { BOSS_CHAPTER, FIGHT_FREE, fightStatus, freeForBoss } from "./bossStatus";
import { type BossHeroRow, UnderlingHeadInBossBattleRenderer } from "./UnderlingHeadInBossBattleRenderer";

export type HeroChosen = (heroId: string) => void;

/**
 * The hero picker of every boss fight: the heroes by fight state, then attack; a free hero is chosen
 * with a tap, a fatigued one can be made fit once with an item. The selection action runs at most
 * once per opening, and only with a free hero.
 */
export class PanelUnderlingSelect extends PanelBase {
  /**
   * Set from ShowPanel until closePanel; while it is set, further openings are ignored.
   */
  static Instance: PanelUnderlingSelect | null = null;
  btnSort: Button | null = null;
  comPanel: PanelWithTitleCloseBtnClip | null = null;
  list: List | null = null;
  heroId: string | null = null;
  onChosen: HeroChosen | null = null;
  bossType = BOSS_CHAPTER;
  atkDescending = true;
  rows: BossHeroRow[] = [];
  selectIndex = -1;
  /**
   * Latch for the callback: once true, later calls to choose() do nothing.
   */
  private chosen = false;

  static ShowPanel(heroId: string | null | undefined, onChosen: HeroChosen, bossType = BOSS_CHAPTER): void {
    if (PanelUnderlingSelect.Instance) return;
    const panel = new PanelUnderlingSelect();
    // Claimed before the asynchronous opening, so a second call made while the pop-up is still
    // appearing is ignored too.
    PanelUnderlingSelect.Instance = panel;
    panel.heroId = heroId ?? null;
    panel.onChosen = onChosen;
    panel.bossType = bossType;
    panel.atkDescending = true;
    void panel.open();
  }

  override getSkinName(): string {
    return BOSS_HERO_SELECT_SKIN;
  }

  private async open(): Promise<void> {
    await this.popup();
    this.sortButtonLabel();
    if (this.comPanel?.comTitle) this.comPanel.comTitle.text = "select";
    this.sort();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnSort?.addEventListener(TouchEvent.TOUCH_TAP, this.onSort, this);
    this.comPanel?.closeButton?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    if (!this.list) return;
    this.list.itemRenderer = UnderlingHeadInBossBattleRenderer;
    this.list.itemRendererSkinName = BOSS_HERO_ROW_SKIN;
    // Lets the list stand at -1 when there is no current hero.
    this.list.requireSelection = false;
    this.list.addEventListener(Event.CHANGE, this.onListChange, this);
  }

  /** Free heroes first, then the restorable, then the restored; each group by attack. */
  sort(): void {
    const type = this.bossType;
    // The sign flips only the attack comparison. Descending, attacks 700 and 500 compare as 500 -
    // 700 = -200, so 700 comes first; ascending gives 200 and the reverse. A higher fight status
    // sorts earlier either way, and attack counts only when the statuses are equal.
    const sign = this.atkDescending ? 1 : -1;
    const heroes = UnderlingManager.Instance.GetAll();
    heroes.sort((a, b) => fightStatus(b, type) - fightStatus(a, type) || sign * (b.atk - a.atk));
    // The rows are new objects after every sort, and OnDrugRefresh finds a row by identity, so a
    // renderer's data must come from the latest sort.
    this.rows = heroes.map((hero) => ({ id: hero.id, bossType: type }));
    // A hero who is not in the list also gives -1, meaning no selection.
    this.selectIndex = this.heroId === null ? -1 : this.rows.findIndex((row) => row.id === this.heroId);
    if (!this.list) return;
    this.list.dataProvider = new ArrayCollection<BossHeroRow>(this.rows);
    this.list.validateNow();
    this.list.selectedIndex = this.selectIndex;
    this.onListChange();
  }

  private onSort(): void {
    this.atkDescending = !this.atkDescending;
    this.sortButtonLabel();
    this.sort();
  }

  private sortButtonLabel(): void {
    if (this.btnSort) this.btnSort.label = this.atkDescending ? "Descending" : "Ascending";
  }

  /** A tap on another row: a free hero is chosen and the picker closes; otherwise the selection goes back. */
  private onListChange(): void {
    const list = this.list;
    // Restoring the index below makes both values equal, so a change event caused by that restore
    // stops here.
    if (!list || list.selectedIndex === this.selectIndex) return;
    const index = list.selectedIndex;
    const row = this.rows[index];
    const renderer = this.rendererOf(index);
    // A row whose removal button was pressed is not chosen, even if its hero is free.
    if (row && !renderer?.clickRemoveStatus && freeForBoss(row.id, this.bossType)) {
      this.select(index);
      // The callback runs before the picker closes, so a ShowPanel call made inside it is still
      // ignored.
      this.choose(row.id);
      this.closePanel();
      return;
    }
    list.selectedIndex = this.selectIndex;
    this.redraw();
  }

  /** After a row's fatigue removal: a hero now free is chosen. */
  OnDrugRefresh(renderer: UnderlingHeadInBossBattleRenderer): void {
    const row = renderer.data as BossHeroRow | null;
    const hero = row ? UnderlingManager.Instance.Get(row.id) : null;
    // The status is looked up afresh from the manager, so a removal that left the hero fatigued
    // reports nothing.
    if (!row || !hero || fightStatus(hero, this.bossType) !== FIGHT_FREE) return;
    this.choose(row.id);
    const index = this.rows.indexOf(row);
    if (this.list) this.list.selectedIndex = index;
    this.select(index);
  }

  private select(index: number): void {
    this.selectIndex = index;
    this.redraw();
  }

  private choose(heroId: string): void {
    if (this.chosen) return;
    this.chosen = true;
    this.onChosen?.(heroId);
  }

  private redraw(): void {
    for (const renderer of this.list?.renderers.values() ?? [])
      if (renderer instanceof UnderlingHeadInBossBattleRenderer) renderer.refresh();
  }

  private rendererOf(index: number): UnderlingHeadInBossBattleRenderer | null {
    const renderer = this.list?.getElementAt(index);
    return renderer instanceof UnderlingHeadInBossBattleRenderer ? renderer : null;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // Released before the base class closes the panel, and only if this panel still holds it, so
    // another picker's claim is never wiped.
    if (PanelUnderlingSelect.Instance === this) PanelUnderlingSelect.Instance = null;
    super.closePanel();
  }
}

registerClass(PanelUnderlingSelect, "PanelUnderlingSelect");
// A function rather than a value, so callers get the picker that is open at the time they ask.
bossPickerSeam.current = () => PanelUnderlingSelect.Instance;
