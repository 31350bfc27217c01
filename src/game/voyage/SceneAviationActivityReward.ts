import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import type { MiniGameAchievementStep } from "../minigame/miniGameAchievements";
import { ActivityRewardItemRenderer, type RewardEntry } from "./ActivityRewardItemRenderer";
import { AviationManager, NAVIGATION } from "./AviationManager";
import { voyageLadders } from "./aviationRankRules";
import { ACTIVITY_REWARD_SKIN } from "./voyageRankSkinNames";

export interface ActivityRewardParams {
  gamename: string;
  /** The full-server scores fetched before entry, a list keyed by `id`. */
  serverscore: unknown;
}

const TABS = ["personalReward", "fullServerReward"];

/** The voyage's achievement ladders, personal and full-server: one shown step each, claimed here. */
export class SceneAviationActivityReward extends TopSceneBase {
  override mainUITopWithTitle: MainUITopWithTitle | null = null;
  tabSelect: TabCommonWithColor | null = null;
  listReward: List | null = null;
  listRank: List | null = null;
  gamename = NAVIGATION;
  serverscore: unknown = undefined;
  selectTabIndex = -1;
  /** A claim is waiting for its reply. */
  click = false;

  /** One entry per ladder of the kind asked: personal ones on the voyage's statistics, the others on `scores`. */
  static GetAllAchievementItems(personal: boolean, scores?: unknown): MiniGameAchievementStep[] {
    return voyageLadders(personal, AviationManager.Instance.CurNavigationInfo?.stat, scores);
  }

  constructor() {
    super();
    this.name = Constants.SCENE_AVIATION_ACTIVITY_REWARD;
  }

  override getSkinName(): string {
    return ACTIVITY_REWARD_SKIN;
  }

  override getHelp(): string {
    return "Navigation";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const list of [this.listReward, this.listRank]) {
      if (!list) continue;
      list.layout = Object.assign(new VerticalLayout(), { gap: 12, horizontalAlign: "justify" });
      list.itemRenderer = ActivityRewardItemRenderer;
    }
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = lang.format("highwayResultCoopTitle");
    this.click = false;
    const given = params as Partial<ActivityRewardParams> | null;
    this.gamename = String(given?.gamename ?? NAVIGATION);
    this.serverscore = given?.serverscore;
    this.selectTabIndex = -1;
    this.tabSelect?.SetSelected(TABS, (index) => this.showTab(index));
    this.tabSelect?.setNotices([false, false]);
    this.tabSelect?.SetIndex(0);
    this.showTab(0);
  }

  showTab(tab: number): void {
    if (tab === this.selectTabIndex) return;
    this.selectTabIndex = tab;
    this.currentState = tab === 0 ? "detailList" : "rank";
    this.validateNow();
    this.refresh();
  }

  private refresh(): void {
    const personal = this.selectTabIndex === 0;
    const list = personal ? this.listReward : this.listRank;
    const steps = SceneAviationActivityReward.GetAllAchievementItems(personal, this.serverscore);
    const entries: RewardEntry[] = steps.map((step) => ({
      ...step,
      callback: (id) => this.sendGetRewards(id),
    }));
    if (list) list.dataProvider = new ArrayCollection(entries);
    const model = AviationManager.Instance;
    this.tabSelect?.setNotices([
      model.getGameAchievementHasReward(this.gamename, true),
      model.getGameAchievementHasReward(this.gamename, false),
    ]);
  }

  /** One claim at a time; a refusal changes nothing and lets the next claim start. */
  sendGetRewards(statId: string): void {
    if (this.click) return;
    this.click = true;
    AviationManager.Instance.SendGetAchievementReward(
      this.gamename,
      String(statId),
      (deltas) => {
        this.refresh();
        const gained = deltas.filter((item) => Number(item.count) > 0);
        if (gained.length > 0)
          FloatNotification.playItem(gained.map((item) => ({ id: String(item.id), text: `+${item.count}` })));
        this.click = false;
      },
      () => {
        this.click = false;
      },
    );
  }
}

registerClass(SceneAviationActivityReward, "SceneAviationActivityReward");
