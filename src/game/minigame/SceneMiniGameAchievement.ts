/*
 * Shows one mini-game's achievement steps as a list, for the personal or the server-wide tab, and
 * sends the claim for a step. initScene stores the game key and server scores, resets the tab
 * state and fills the list; from then on refresh rebuilds both red dots and the list from
 * MiniGameManager, after a tab change or a successful claim. The busy flag ties the rest together:
 * it is set when a claim goes out, cleared by either callback, and holds back a second claim as
 * well as onClose. The end watcher is started in initScene and must be stopped in onDidLeave.
 */
import { Constants } from "../../framework/constants/Constants";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { type AchievementEntry, MiniGameAchievementRenderer } from "./MiniGameAchievementRenderer";
import { MiniGameManager } from "./MiniGameManager";
import { MiniGameEnd } from "./miniGameEnd";
import { ACHIEVEMENT_SCENE_SKIN } from "./miniGameRankSkinNames";
import { PanelMiniGameAchievementDetail } from "./PanelMiniGameAchievementDetail";

/**
 * Passed by the scene that opens this one; the gear lobby fills serverscore from its
 * GetServerScore reply. initScene treats each field as optional.
 */
export interface AchievementParams {
  gamename: string;
  serverscore: unknown;
  title: string;
}

/**
 * The order matters: index 0 is personal, which refresh tests with shownTab === 0, and setNotices
 * gets its two flags in the same order.
 */
const TABS = ["personalReward", "fullServerReward"];

/** A mini-game's achievement ladders, personal and server-wide: one current step each, claimed here. */
export class SceneMiniGameAchievement extends TopSceneBase {
  override mainUITopWithTitle: MainUITopWithTitle | null = null;
  tabSelect: TabCommonWithColor | null = null;
  list: List | null = null;
  gamename = "";
  serverscore: unknown = undefined;
  /** A claim is waiting for its reply; the return button waits too. */
  busy = false;
  /**
   * -1 matches no tab, so the first selection after initScene always gets past the check in
   * onTabSelected.
   */
  private shownTab = -1;
  private readonly end = new MiniGameEnd();

  constructor() {
    super();
    this.name = Constants.SCENE_MINIGAME_ACHIEVEMENT;
  }

  override getSkinName(): string {
    return ACHIEVEMENT_SCENE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) {
      this.list.layout = Object.assign(new VerticalLayout(), { gap: 12, horizontalAlign: "justify" });
      this.list.itemRenderer = MiniGameAchievementRenderer;
    }
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    // With null params the gamename and serverscore of the previous visit stay in use.
    const given = params as Partial<AchievementParams> | null;
    if (given) {
      this.gamename = String(given.gamename ?? "");
      this.serverscore = given.serverscore;
      if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = String(given.title ?? "");
    }
    this.busy = false;
    this.shownTab = -1;
    this.tabSelect?.SetSelected(TABS, (index) => this.onTabSelected(index));
    this.tabSelect?.SetIndex(0);
    const record = MiniGameManager.Instance.GetGameInfo(this.gamename);
    // Fills the list even if SetIndex did not call back; if it did, shownTab is already 0 and this
    // call returns at once.
    if (record) this.onTabSelected(0);
    // A record without a usable finish time gives 0, while a missing record gives undefined, so
    // the two cases stay distinct.
    this.end.start(record ? Number(record.finish) || 0 : undefined);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    this.end.stop();
    super.onDidLeave(next, action, params);
  }

  override onClose(): void {
    if (!this.busy) super.onClose();
  }

  onTabSelected(index: number): void {
    if (index === this.shownTab) return;
    this.shownTab = index;
    this.refresh();
  }

  private refresh(): void {
    const games = MiniGameManager.Instance;
    this.tabSelect?.setNotices([
      games.getGameAchievementHasReward(this.gamename, true),
      games.getGameAchievementHasReward(this.gamename, false),
    ]);
    const steps = games.GetAllAchievementItems(this.gamename, this.serverscore, this.shownTab === 0) ?? [];
    // Each step is spread into a new object, so the two handlers are not written onto the
    // manager's own steps.
    const entries: AchievementEntry[] = steps.map((step) => ({
      ...step,
      callback: (id) => this.sendGetRewards(id),
      detail: (entry) =>
        PanelMiniGameAchievementDetail.ShowPanel(this.gamename, entry.type, entry.currentValue),
    }));
    if (this.list) this.list.dataProvider = new ArrayCollection(entries);
  }

  sendGetRewards(id: string): void {
    if (this.busy) return;
    this.busy = true;
    MiniGameManager.Instance.SendGetAchievementReward(
      this.gamename,
      id,
      (deltas) => {
        // Runs on the reply, so the list and the red dots are read again after the claim.
        this.refresh();
        // Only gains float: counts of 25 and -2 give a single "+25", and a count that is not a
        // number is dropped too.
        const gained = deltas.filter((item) => Number(item.count) > 0);
        if (gained.length > 0)
          FloatNotification.playItem(gained.map((item) => ({ id: String(item.id), text: `+${item.count}` })));
        this.busy = false;
      },
      () => {
        // Frees the scene without a refresh, so the list stays as it was and the step can be
        // claimed again.
        this.busy = false;
      },
    );
  }
}

registerClass(SceneMiniGameAchievement, "SceneMiniGameAchievement");
