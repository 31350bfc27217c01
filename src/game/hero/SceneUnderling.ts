/*
 * Fills a three-column grid with the heroes of the chosen tab and opens the detail scene for the
 * one tapped. Entering a tab or the scene runs refresh, which takes the sorted entries from
 * heroTabContent, wraps them as cells and puts them into the collection that the list draws from.
 * A hero change while the scene is entered runs the same path but swaps cells in place. Arriving
 * either restores the scroll position saved at the last tap or plays a random voice. What entering
 * registers, onDidLeave takes back, and the visit counter stops deferred calls that outlive the
 * visit.
 */
import { heroConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { EngineUtils } from "../../framework/utils/EngineUtils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { TileLayout } from "../../platform/ui/layout/TileLayout";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { GuideManager } from "../guide/GuideManager";
import { type HeroCellData, HeroHeadItemRenderer, type HeroRow } from "./HeroHeadItemRenderer";
import { HERO_TABS, heroTabContent, LOCKED_TAB, scrollToRow } from "./heroListOrder";
import { HERO_CELL_SKIN, HERO_LIST_SKIN } from "./heroSkinNames";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingManager } from "./UnderlingManager";

const COLUMNS = 3;
const CELL_WIDTH = 220;
const CELL_HEIGHT = 290;
const GAP = 12;
const SCROLL_TO_NEW_MS = 100;
const DETAIL_TRIGGER = "triggerHeroDetailClick";

/** The detail scene's parameters: the hero tapped, the list shown and the hero's place in it. */
export interface HeroDetailParams {
  /**
   * The list is handed over as the same array, not a copy, and curIndex is the zero-based place of
   * the hero in it.
   */
  underling: UnderlingData;
  dataList: UnderlingData[];
  curIndex: number;
}

/**
 * The player's heroes in three orders, and the heroes not owned yet with how each is gained. The tab
 * and the scroll position of the last tap are kept between visits.
 */
export class SceneUnderling extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  tabSelect: TabCommonWithColor | null = null;
  listUnderling: List | null = null;
  tab = 0;
  readonly heroCollection = new ArrayCollection<HeroCellData>();
  /** The sorted list shown last, handed to the detail scene. */
  shownList: (UnderlingData | HeroRow)[] = [];
  /** The scroll position at the last tap on a cell, until the next return. */
  savedScroll: number | null = null;
  /**
   * Set afresh by initScene on each entry; onWillEnter can still raise it, never lower it.
   */
  private isBack = false;
  private scrollTimer: number | null = null;
  /**
   * The cell the guide trigger was registered on, kept because the first cell may be another
   * object by the time the scene is left.
   */
  private triggerTarget: object | null = null;
  /** Bumped on leaving, so that deferred steps of an earlier visit do nothing. */
  private visit = 0;

  constructor() {
    super();
    this.name = Constants.SCENE_UNDERLING_STRING;
  }

  override getSkinName(): string {
    return HERO_LIST_SKIN;
  }

  override getHelp(): string {
    return "hero";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "underling";
    const list = this.listUnderling;
    if (!list) return;
    const layout = new TileLayout();
    layout.requestedColumnCount = COLUMNS;
    layout.columnWidth = CELL_WIDTH;
    layout.rowHeight = CELL_HEIGHT;
    layout.horizontalGap = GAP;
    layout.verticalGap = GAP;
    list.layout = layout;
    list.itemRenderer = HeroHeadItemRenderer;
    list.itemRendererSkinName = HERO_CELL_SKIN;
    // The provider is bound once; later refreshes change the collection's contents and never
    // replace the collection.
    list.dataProvider = this.heroCollection;
    list.addEventListener(ItemTapEvent.ITEM_TAP, this.onTapHero, this);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const given = (params as { tab?: unknown; isBack?: unknown } | null) ?? {};
    const tab = Number(given.tab);
    // A missing tab becomes NaN and fails the integer test, so the tab of the last visit stays.
    // Zero and indexes past the last tab leave it unchanged too.
    if (Number.isInteger(tab) && tab > 0 && tab < HERO_TABS.length) this.tab = tab;
    this.isBack = given.isBack === true;
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    // Coming back down from the detail scene is a return, also when that scene passes no parameter.
    if (action === NavigatorAction.Pop && last === Constants.SCENE_UNDERLING_DETAIL_STRING)
      this.isBack = true;
    UnderlingManager.Instance.AddEventListener(EventNames.UNDERLING_PROPS_MODIFIED, this.onHeroChanged, this);
    this.tabSelect?.SetSelected([...HERO_TABS], (index) => this.onTab(index));
    // If the tab control reports this index back, onTab finds it equal to the current tab and
    // returns, so the refresh below is what fills the list.
    this.tabSelect?.SetIndex(this.tab);
    this.refresh(true);
    const visit = this.visit;
    if (this.isBack) {
      // Taken once and cleared, so the same position is not applied on a later return. The refresh
      // above has just set the scroll to 0, which is why restoring it has to come afterwards.
      const saved = this.savedScroll;
      this.savedScroll = null;
      EngineUtils.callLater(() => {
        if (visit === this.visit && saved !== null && this.listUnderling) this.listUnderling.scrollV = saved;
      }, 2);
    } else {
      this.playWelcomeVoice();
    }
    // Comes after SetIndex because onTab turns the virtual layout back on, which would undo this.
    if (UnderlingManager.Instance.LastNewUnderlingId && this.listUnderling) {
      this.listUnderling.useVirtualLayout = false;
    }
  }

  override onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void {
    super.onDidEnter(last, action, params);
    const visit = this.visit;
    EngineUtils.callLater(() => {
      if (visit !== this.visit) return;
      GuideManager.Instance.FulfillCondition("HeroDesc", "custom", { result: true });
      // An empty list has no first cell; then no trigger is registered and onDidLeave has nothing
      // to remove.
      const first = this.listUnderling?.getElementAt(0) ?? null;
      if (first) GuideManager.Instance.RegisterTrigger(first, DETAIL_TRIGGER);
      this.triggerTarget = first;
    }, 2);
    if (!UnderlingManager.Instance.LastNewUnderlingId) return;
    this.scrollTimer = timeout(() => {
      this.scrollTimer = null;
      const manager = UnderlingManager.Instance;
      this.scrollToHero(manager.LastNewUnderlingId);
      // Cleared only once the scroll has run. Leaving within the 100 ms cancels the timer and
      // keeps the id, so the next entry tries again.
      manager.LastNewUnderlingId = "";
    }, SCROLL_TO_NEW_MS);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    // Deferred closures hold the earlier number, so after this step their comparison fails and
    // they return.
    this.visit++;
    UnderlingManager.Instance.RemoveEventListener(
      EventNames.UNDERLING_PROPS_MODIFIED,
      this.onHeroChanged,
      this,
    );
    if (this.scrollTimer !== null) clearTimer(this.scrollTimer);
    this.scrollTimer = null;
    if (this.triggerTarget) GuideManager.Instance.UnregisterTrigger(this.triggerTarget, DETAIL_TRIGGER);
    this.triggerTarget = null;
    this.recycleCells();
    super.onDidLeave(next, action, params);
  }

  private onTab(index: number): void {
    // Runs before the same-tab check, so tapping the current tab also restores the virtual layout.
    this.recycleCells();
    if (index === this.tab) return;
    this.tab = index;
    this.refresh(true);
  }

  /** The tab's content sorted; replaced whole on entry and tab change, item by item on a hero change. */
  refresh(whole: boolean): void {
    this.shownList = heroTabContent(this.tab);
    const cells = this.shownList.map((underling): HeroCellData => ({ underling, type: this.tab }));
    const collection = this.heroCollection;
    // A changed count cannot be matched index by index, so it forces a full replacement even on a
    // hero change. Going from 10 to 11 heroes replaces all cells, but the scroll is reset only
    // when the caller asked for a whole refresh.
    if (whole || cells.length !== collection.length) {
      collection.replaceAll(cells);
      if (whole && this.listUnderling) this.listUnderling.scrollV = 0;
    } else {
      cells.forEach((cell, i) => {
        collection.replaceItemAt(cell, i);
      });
    }
  }

  private onHeroChanged(): void {
    this.refresh(false);
  }

  private playWelcomeVoice(): void {
    const voices: string[] = [];
    // Heroes whose config has no voice are skipped, and with no voices at all nothing plays. With
    // three voices the random bounds are 0 and 2.
    for (const hero of UnderlingManager.Instance.GetAll()) {
      const voice = heroConfigs?.GetConfig(hero.id)?.welcomeVoice;
      if (typeof voice === "string" && voice !== "") voices.push(voice);
    }
    if (voices.length > 0) SoundHelper.PlayVoice(voices[Util.RandomInt(0, voices.length - 1)]);
  }

  /** Scrolls so that the hero's row stands at the top, or as far as the list goes. */
  scrollToHero(heroId: string): void {
    const list = this.listUnderling;
    const layout = list?.layout;
    if (!list || !(layout instanceof TileLayout)) return;
    // Brings the list's layout up to date first, since its height is read below.
    list.validateNow();
    // The entries come in two shapes, one keyed by id and one by _id. A hero absent from the shown
    // tab gives -1, which is passed on to scrollToRow.
    const index = this.shownList.findIndex((entry) => ("id" in entry ? entry.id : entry._id) === heroId);
    // With 10 cells there are ceil(10 / 3) = 4 rows, and each row takes 290 + 12 = 302 pixels.
    list.scrollV = scrollToRow(index, {
      columns: COLUMNS,
      rows: Math.ceil(this.heroCollection.length / COLUMNS),
      rowPitch: layout.rowHeight + layout.verticalGap,
      height: list.height,
      paddingTop: layout.paddingTop,
    });
  }

  private recycleCells(): void {
    if (this.listUnderling) this.listUnderling.useVirtualLayout = true;
  }

  private onTapHero(event: ItemTapEvent): void {
    GuideManager.Instance.FinishGuide("HeroDetailClick");
    // Entries of this tab are not owned and have no detail scene. Returning here is also what lets
    // the casts below treat the entries as UnderlingData.
    if (this.tab === LOCKED_TAB) return;
    const list = this.listUnderling;
    if (!list) return;
    this.recycleCells();
    this.savedScroll = list.scrollV;
    const data = event.item as HeroCellData;
    const params: HeroDetailParams = {
      underling: data.underling as UnderlingData,
      dataList: this.shownList as UnderlingData[],
      curIndex: event.itemIndex,
    };
    SceneController.goto(Constants.SCENE_UNDERLING_DETAIL_STRING, params);
  }
}

registerClass(SceneUnderling, "SceneUnderling");
