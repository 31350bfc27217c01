/*
 * Shows the ranks with their wives and keeps them in step with the store. The groups and entries
 * are built once and shared by the collection, the two maps and the renderers, so a move edits a
 * group's array in place and then tells the renderers concerned. BEAUTY_UPDATE has two handlers:
 * one for the page's whole life that adds new wives, and one per visit that refreshes the aura.
 * PanelBeautyPositionChange reaches the page through beautyPositionSeam, after the server has
 * accepted a move.
 */
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type FeatureRecord } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { GuideManager } from "../guide/GuideManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { BeautyManager } from "../wife/BeautyManager";
import { PanelBeautyAuraInfo } from "../wife/PanelBeautyAuraInfo";
import { BeautyPositionItemRenderer } from "./BeautyPositionItemRenderer";
import { beautyPositionSeam } from "./beautyPositionSeam";
import { RANK_GROUP_SKIN, WIFE_RANK_SKIN } from "./wifeRankSkinNames";
import { type RankGroup, type RankWifeEntry, rankGroups } from "./wifeRanks";

const DESCRIPTION_TRIGGER = "beautyPosDescription";
/** While this condition guide shows, the list scrolls to the rank it points at. */
const RANK_GUIDE = "G14";
const RANK_GUIDE_RANK = "3";

/** The ranks from the highest down, each with its wives, and the total aura of the wives' ranks. */
export class SceneBeautyPosition extends TopSceneBase {
  static Instance: SceneBeautyPosition | null = null;
  list: List | null = null;
  button: DisplayObject | null = null;
  auraLabel: Label | null = null;
  groupDesc: DisplayObject | null = null;
  /**
   * In the order of the list: renderers() uses a group's index here as its element index.
   */
  groups: RankGroup[] = [];
  readonly groupById = new Map<string, RankGroup>();
  /**
   * Also tells which wives are already on the page, so that onNewWife does not add one twice.
   */
  readonly entryById = new Map<string, RankWifeEntry>();
  private readonly collection = new ArrayCollection<RankGroup>();
  /** Counts the visits, so that a late frame call of an earlier one does nothing. */
  private visit = 0;

  constructor() {
    super();
    this.name = Constants.SCENE_BEAUTY_POSITION_STRING;
    SceneBeautyPosition.Instance = this;
  }

  override getSkinName(): string {
    return WIFE_RANK_SKIN;
  }

  override getHelp(): string {
    return "loverstatus";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.groups = rankGroups(BeautyHelper.GetBeautyList());
    for (const group of this.groups) {
      this.groupById.set(group.id, group);
      for (const entry of group.beautyArr) this.entryById.set(entry.id, entry);
    }
    this.collection.replaceAll(this.groups);
    if (this.list) {
      this.list.itemRenderer = BeautyPositionItemRenderer;
      this.list.itemRendererSkinName = RANK_GROUP_SKIN;
      // Every group needs a live renderer, since renderers() looks them all up, even those
      // scrolled out of view.
      this.list.useVirtualLayout = false;
      this.list.dataProvider = this.collection;
    }
    this.button?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelBeautyAuraInfo.ShowPanel(), this);
    // For the page's life: a newly owned wife joins her rank's group.
    Dispatcher.addEventListener(EventNames.BEAUTY_UPDATE, this.onNewWife, this);
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    // The first visit is 1 and leaving makes the counter 2, so a delayed call that kept 1 finds a
    // mismatch and stops.
    const visit = ++this.visit;
    Dispatcher.addEventListener(EventNames.BEAUTY_UPDATE, this.onAuraChange, this);
    EngineUtils.callLater(() => {
      if (visit !== this.visit) return;
      // Ranks without wives stay closed.
      for (const renderer of this.renderers()) if (renderer.group?.beautyArr.length) renderer.OpenList();
    }, 2);
    // The longer delay lets the groups open first, because their new heights decide where the
    // target lies.
    EngineUtils.callLater(() => {
      if (visit !== this.visit) return;
      const guided = GuideManager.Instance.showingGroup === RANK_GUIDE;
      // Without the guide, the target is the first group in list order that has a wife; if there
      // is none, the list stays where it is.
      const target = guided ? RANK_GUIDE_RANK : this.groups.find((g) => g.beautyArr.length > 0)?.id;
      if (target) this.scrollToGroup(target);
    }, 5);
    this.refreshAura();
    if (this.groupDesc) GuideManager.Instance.RegisterTrigger(this.groupDesc, DESCRIPTION_TRIGGER);
  }

  override onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void> {
    this.visit += 1;
    if (this.groupDesc) GuideManager.Instance.UnregisterTrigger(this.groupDesc, DESCRIPTION_TRIGGER);
    Dispatcher.removeEventListener(EventNames.BEAUTY_UPDATE, this.onAuraChange, this);
    return super.onWillLeave(next, action, params);
  }

  /** The group renderers in list order. */
  renderers(): BeautyPositionItemRenderer[] {
    const list = this.list;
    if (!list) return [];
    // Brings the list up to date first, so that the elements asked for below exist.
    list.validateNow();
    return this.groups
      .map((_, index) => list.getElementAt(index))
      .filter((r): r is BeautyPositionItemRenderer => r instanceof BeautyPositionItemRenderer);
  }

  /**
   * Searches by rank id, because the filter above can shift positions in the result.
   */
  rendererOf(rankId: string): BeautyPositionItemRenderer | undefined {
    return this.renderers().find((r) => r.group?.id === rankId);
  }

  /** Moves a wife from her old rank's group to the head of her new one. */
  UpdateBeautyPosition(wifeId: string, newRank: string, oldRank: string): void {
    const entry = this.entryById.get(wifeId);
    const from = this.groupById.get(oldRank);
    const to = this.groupById.get(newRank);
    // An unknown wife or rank changes nothing, so the groups cannot end up half altered.
    if (!entry || !from || !to) return;
    const at = from.beautyArr.indexOf(entry);
    // The check matters: splice with -1 would take out the last wife of the group instead.
    if (at >= 0) from.beautyArr.splice(at, 1);
    to.beautyArr.unshift(entry);
    const oldRenderer = this.rendererOf(oldRank);
    const newRenderer = this.rendererOf(newRank);
    // The rank she left unfolds again at its smaller height, or folds up if she was its last wife.
    if (from.beautyArr.length > 0) oldRenderer?.OpenList();
    else oldRenderer?.CloseList();
    oldRenderer?.UpdateUI();
    newRenderer?.UpdateUI();
    // Opens her new rank even if it was folded, so that she is in view after the move.
    newRenderer?.OpenList();
    // The scroll waits for the new heights to be laid out, and is dropped if the page is left
    // meanwhile.
    const visit = this.visit;
    EngineUtils.callLater(() => {
      if (visit === this.visit) this.scrollToGroup(newRank);
    }, 2);
  }

  scrollToGroup(rankId: string): void {
    const list = this.list;
    const renderer = this.rendererOf(rankId);
    if (!list || !renderer) return;
    list.validateNow();
    // The furthest the list can scroll. With content 1400 high in a list of 1000 this is 400, so a
    // group at y 650 scrolls to 400 and one at y 180 comes to the top. Content shorter than the
    // list gives 0.
    const max = Math.max(0, list.contentHeight - list.height);
    list.scrollV = Math.min(renderer.y, max);
  }

  refreshAura(): void {
    if (this.auraLabel)
      this.auraLabel.text = lang.format("beautyAuraAdd", { value: BeautyHelper.GetAuraAddition() });
  }

  private onAuraChange(event: Event<FeatureRecord>): void {
    const id = (event.data as { id?: unknown } | undefined)?.id;
    // Updates about wives who are not owned leave the label alone.
    if (BeautyManager.Instance.GetBeauty(String(id))?.own === true) this.refreshAura();
  }

  private onNewWife(event: Event<FeatureRecord>): void {
    const id = String((event.data as { id?: unknown } | undefined)?.id);
    const wife = BeautyManager.Instance.GetBeauty(id);
    if (wife?.own !== true || this.entryById.has(id)) return;
    const group = this.groupById.get(String(wife.position));
    // A position without a group is skipped before she is recorded in entryById, so a later update
    // with a valid rank can still add her.
    if (!group) return;
    const entry: RankWifeEntry = { id, state: "list" };
    this.entryById.set(id, entry);
    // A new wife goes to the end of her rank, while one moved by UpdateBeautyPosition goes to the
    // head.
    group.beautyArr.push(entry);
    this.rendererOf(group.id)?.UpdateUI();
  }
}

registerClass(SceneBeautyPosition, "SceneBeautyPosition");
// Reads Instance at the time of the call, so it gives null until a page has been built and the
// latest page afterwards.
beautyPositionSeam.current = () => SceneBeautyPosition.Instance;
