import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import { VerticalLayout } from "../../platform/ui/layout/VerticalLayout";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import type { MiniGameAchievementStep } from "../minigame/miniGameAchievements";
import { ActivityRewardItemRenderer, type RewardEntry } from "./ActivityRewardItemRenderer";
import { AviationManager, NAVIGATION } from "./AviationManager";
import { voyageLadders } from "./aviationRankRules";
import { VoyageTabScene } from "./VoyageTabScene";
import { ACTIVITY_REWARD_SKIN } from "./voyageRankSkinNames";

export interface ActivityRewardParams {
  gamename: string;
  /** The full-server scores fetched before entry, a list keyed by `id`. */
  serverscore: unknown;
}

/** The voyage's achievement ladders, personal and full-server: one shown step each, claimed here. */
export class SceneAviationActivityReward extends VoyageTabScene {
  override mainUITopWithTitle: MainUITopWithTitle | null = null;
  listReward: List | null = null;
  listRank: List | null = null;
  gamename = NAVIGATION;
  serverscore: unknown = undefined;
  /** A claim is waiting for its reply. */
  click = false;
  protected readonly tabs = [
    { label: "personalReward", state: "detailList" },
    { label: "fullServerReward", state: "rank" },
  ];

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

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const list of [this.listReward, this.listRank]) {
      if (!list) continue;
      list.layout = Object.assign(new VerticalLayout(), { gap: 12, horizontalAlign: "justify" });
      list.itemRenderer = ActivityRewardItemRenderer;
    }
  }

  /** No claim is in flight on entry; the scores are those given, kept for the visit. */
  override initScene(params: unknown): void {
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = lang.format("highwayResultCoopTitle");
    this.click = false;
    const given = params as Partial<ActivityRewardParams> | null;
    this.gamename = String(given?.gamename ?? NAVIGATION);
    this.serverscore = given?.serverscore;
    super.initScene(params);
  }

  protected override refreshTab(): void {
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
