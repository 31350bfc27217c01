/*
 * Lets the player put heroes into the crew and save it, as a thin view over a CrewPanelState that
 * holds the crew and the selection. Taps go to the state, and the view is then redrawn from it:
 * the whole panel by draw, or just the hero list and its totals by drawSelection. Refusals come
 * back from the state as text and are shown as toasts. Both lists are bound once to collections
 * whose contents are swapped on a redraw.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { TileLayout } from "../../platform/ui/layout/TileLayout";
import { Toast } from "../../ui/notices/Toast";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { AviationSelectHeroSelectItemRender, type CrewHeroRow } from "./AviationSelectHeroSelectItemRender";
import { AviationSelectHeroTeamItemRender, type CrewPlace } from "./AviationSelectHeroTeamItemRender";
import { CrewPanelState, type CrewSeam } from "./crewRules";
import { openPanel } from "./openPanel";
import { CREW_HERO_ROW_SKIN, CREW_PLACE_SKIN, SELECT_HERO_SKIN } from "./voyageHubSkinNames";
import { voyageCrewSeam } from "./voyageNotices";
import type { TextPart } from "./voyageResultRules";

/** Runs after a saved crew with the reply's voyage state. */
export type CrewSaved = (info: unknown) => void;

/**
 * Ten places at five to a row make two rows.
 */
const PLACE_COLUMNS = 5;
const toast = (text: TextPart) => Toast.show({ text: text.key, params: text.params });

/**
 * The crew: ten places with their attack, and the list of all owned heroes to pick them from. The
 * crew is saved only by confirm, and the panel closes on the server's yes.
 */
export class PanelAviationSelectHero extends PanelBase {
  static instance: PanelAviationSelectHero | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  TeamList: List | null = null;
  HeroList: List | null = null;
  BtnOnekeyAdd: Button | null = null;
  unluck: DisplayObject | null = null;
  BtnConfirm: Button | null = null;
  BtnAttackRank: Button | null = null;
  BtnTheSelected: Button | null = null;
  enhance: DisplayObject | null = null;
  teamAttackValue: Label | null = null;
  comCount: Label | null = null;
  teamAttackValue2: Label | null = null;
  /**
   * The panel keeps no second copy of the crew, so a change made in here stays invisible until
   * draw or drawSelection runs.
   */
  state: CrewPanelState;
  /**
   * This and `rows` are bound to the lists in childrenCreated. Refill them in place: the lists
   * would not see a new collection.
   */
  private readonly places = new ArrayCollection<CrewPlace>([]);
  private readonly rows = new ArrayCollection<CrewHeroRow>([]);

  constructor(
    crew: readonly string[] | null | undefined,
    private readonly saved: CrewSaved | null,
    seam: CrewSeam,
  ) {
    super();
    this.state = new CrewPanelState(seam, crew);
  }

  /** Opens with the crew given; ignored while one is open. */
  static ShowPanel(
    crew: readonly string[] | null | undefined,
    saved: CrewSaved | null = null,
    seam: CrewSeam = voyageCrewSeam(),
  ): PanelAviationSelectHero | null {
    // A refused opening returns null, and the crew and the `saved` callback passed with it are
    // dropped.
    if (PanelAviationSelectHero.instance) return null;
    const panel = new PanelAviationSelectHero(crew, saved, seam);
    // The slot is taken before the pop-up opens, so a second call during the opening is refused as
    // well.
    PanelAviationSelectHero.instance = panel;
    return openPanel(panel, SELECT_HERO_SKIN, () => panel.draw());
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.TeamList) {
      const tiles = new TileLayout();
      tiles.requestedColumnCount = PLACE_COLUMNS;
      this.TeamList.layout = tiles;
      this.TeamList.itemRenderer = AviationSelectHeroTeamItemRender;
      this.TeamList.itemRendererSkinName = CREW_PLACE_SKIN;
      this.TeamList.dataProvider = this.places;
    }
    if (this.HeroList) {
      this.HeroList.itemRenderer = AviationSelectHeroSelectItemRender;
      this.HeroList.itemRendererSkinName = CREW_HERO_ROW_SKIN;
      this.HeroList.dataProvider = this.rows;
      this.HeroList.addEventListener(ItemTapEvent.ITEM_TAP, this.onHeroTap, this);
    }
    // A button that is null because the skin has no such part is skipped by the optional call in
    // the loop.
    const taps: [Button | null, () => void][] = [
      [this.BtnOnekeyAdd, () => this.oneKey()],
      [this.BtnConfirm, () => this.confirm()],
      [this.BtnAttackRank, () => this.sort()],
      [this.BtnTheSelected, () => this.takeSelection()],
    ];
    for (const [button, tap] of taps) button?.addEventListener(TouchEvent.TOUCH_TAP, tap, this);
  }

  /** The whole panel from its state. */
  draw(): void {
    const state = this.state;
    // The skin state follows state.view, so a step that changes the view needs draw; drawSelection
    // leaves currentState alone.
    this.currentState = state.view;
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = state.title;
    if (this.unluck) this.unluck.visible = state.locked;
    if (this.enhance) this.enhance.visible = state.enhance;
    // The label translates its key itself; set again unchanged it would be measured anew and wrap.
    if (this.BtnAttackRank && this.BtnAttackRank.label !== state.orderLabel)
      this.BtnAttackRank.label = state.orderLabel;
    // One handler serves all places, filled or empty; it is not told which place was tapped.
    const tap = () => this.enterSelection();
    this.places.replaceAll(state.places.map((hero) => ({ hero, tap })));
    if (this.teamAttackValue) this.teamAttackValue.text = Utils.propertyNumberToString(state.shownAttack);
    this.drawSelection();
  }

  /**
   * Redraws just the hero rows, the count and the attack of the selection. Badges are looked up by
   * row index, so the list and the badges must come from the same selection object.
   */
  private drawSelection(): void {
    const selection = this.state.selection;
    this.rows.replaceAll(selection.list.map((hero, i) => ({ hero, badge: selection.badge(i) })));
    if (this.comCount) this.comCount.text = selection.countText;
    if (this.teamAttackValue2) this.teamAttackValue2.text = Utils.propertyNumberToString(selection.attack);
  }

  enterSelection(): void {
    this.state.enterSelection();
    this.draw();
  }

  private onHeroTap(event: ItemTapEvent): void {
    // itemIndex is a position in selection.list, because drawSelection builds the rows from that
    // list in the same order.
    const refused = this.state.selection.tap(event.itemIndex);
    if (refused) toast(refused);
    this.drawSelection();
  }

  /**
   * Needs the full draw and not drawSelection, since the text of the order button is set there.
   */
  sort(): void {
    this.state.sort();
    this.draw();
  }

  takeSelection(): void {
    this.state.takeSelection();
    this.draw();
  }

  oneKey(): void {
    // The state answers with a text whether or not it placed anyone, so this toast has no
    // condition, unlike those for a tap or for confirm.
    const text = this.state.oneKey();
    toast(text);
    this.draw();
  }

  confirm(): void {
    // A refusal found at once is returned and leaves the panel open. On success the callback
    // toasts, hands the voyage state to the opener and closes last, so the opener is up to date
    // before the panel goes.
    const refused = this.state.confirm((success, info) => {
      toast(success);
      this.saved?.(info);
      this.closePanel();
    });
    if (refused) toast(refused);
  }

  override closePanel(): void {
    // The check keeps a late close of this panel from freeing a slot that another panel holds.
    if (PanelAviationSelectHero.instance === this) PanelAviationSelectHero.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationSelectHero, "PanelAviationSelectHero");
