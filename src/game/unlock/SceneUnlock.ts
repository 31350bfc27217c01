/*
 * Lists the game's systems on tabbed pages, split by UnlockHelper into locked and open ones. On
 * entry the scene checks whether anything is locked, picks three tabs or two accordingly, and
 * shows the first page. A tab's index is turned into a page name, which becomes the scene state
 * and decides which list is filled. The lists are built in code and attached to the skin's
 * scrollers, and the tab labels and page names must keep the same order.
 */
import { Constants } from "../../framework/constants/Constants";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { Scroller } from "../../platform/ui/Scroller";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { SystemItemRenderer } from "./SystemItemRenderer";
import { UnLockSystemItemRenderer } from "./UnLockSystemItemRenderer";
import { UnlockHelper } from "./UnlockHelper";
import { SYSTEM_ITEM_SKIN, UNLOCK_LIST_SKIN } from "./unlockSkins";

/**
 * The order matches the page names in showPage: lock, activity, unlock. Without locks the first
 * entry is dropped in both places.
 */
const TABS_WITH_LOCKS = ["systemForeshow", "activityForeshow", "unlocksystemForeshow"];
const TABS_WITHOUT_LOCKS = ["activityForeshow", "unlocksystemForeshow"];

/** The "prophecy" scene: the locked systems with their conditions, the (empty) events and the open systems. */
export class SceneUnlock extends TopSceneBase {
  tabSelect: TabCommonWithColor | null = null;
  listSystem: List | null = null;
  listactivity: List | null = null;
  listunlock: List | null = null;
  noActicitytext: TranslateLabel | null = null;
  comTitle: TranslateLabel | null = null;
  scrollerSystem: Scroller | null = null;
  scrollerActivity: Scroller | null = null;
  scrollerUnlock: Scroller | null = null;
  /**
   * Set in rebuildTabs and read in showPage, so that the labels and the pages are chosen by the
   * same answer.
   */
  private hasLocks = false;

  constructor() {
    super();
    this.name = Constants.SCENE_SYSTEM_UNLOCK;
  }

  override getSkinName(): string {
    return UNLOCK_LIST_SKIN;
  }

  override getResGroupNames(): string[] {
    return ["KalderProphecy"];
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // Must come before showPage, which reads hasLocks to turn index 0 into a page. Showing the
    // page here also covers a skin without a tab bar, where rebuildTabs returns early.
    this.rebuildTabs();
    this.showPage(0);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.comTitle) this.comTitle.text = "prophecy";
    this.listSystem = this.pageList(this.scrollerSystem, SystemItemRenderer);
    this.listactivity = this.pageList(this.scrollerActivity, SystemItemRenderer);
    this.listunlock = this.pageList(this.scrollerUnlock, UnLockSystemItemRenderer);
    // The activity page gets its empty collection once here; showPage does not touch it.
    this.listactivity.dataProvider = new ArrayCollection<string>([]);
  }

  /** A list of system rows, scrolled by the page's scroller. */
  private pageList(scroller: Scroller | null, renderer: typeof SystemItemRenderer): List {
    const list = new List();
    list.layout = Object.assign(new VerticalLayout(), { gap: 12, horizontalAlign: "justify" });
    list.itemRenderer = renderer;
    list.itemRendererSkinName = SYSTEM_ITEM_SKIN;
    // Without a scroller the list is still created and returned, but nothing here puts it on
    // display.
    if (scroller) scroller.viewport = list;
    return list;
  }

  private rebuildTabs(): void {
    // Worked out before the check for the tab bar, since showPage needs it even when there is no
    // bar.
    this.hasLocks = UnlockHelper.GetAllLocks().length > 0;
    const tabs = this.tabSelect;
    if (!tabs) return;
    const labels = this.hasLocks ? TABS_WITH_LOCKS : TABS_WITHOUT_LOCKS;
    tabs.SetSelected(labels, (index) => this.showPage(index));
    // The bar's state is the number of its tabs.
    tabs.currentState = String(labels.length);
    tabs.SetIndex(0);
  }

  /** Shows the page of a tab: the scene state names it, and its list is filled anew. */
  private showPage(tab: number): void {
    const pages = this.hasLocks ? ["lock", "activity", "unlock"] : ["activity", "unlock"];
    // With locks, tab 0 is "lock" and tab 2 is "unlock"; without them, tab 0 is "activity" and tab
    // 1 is "unlock". An index outside the list, such as 2 without locks, falls back to the first
    // page.
    const page = pages[tab] ?? pages[0];
    this.currentState = page;
    // Asks the helper again on each visit, so a system opened in the meantime leaves this list the
    // next time the page is shown.
    if (page === "lock" && this.listSystem)
      this.listSystem.dataProvider = new ArrayCollection(UnlockHelper.GetAllLocks());
    if (page === "unlock" && this.listunlock) {
      this.listunlock.dataProvider = new ArrayCollection(UnlockHelper.GetAllUnLocks());
    }
  }
}

registerClass(SceneUnlock, "SceneUnlock");
