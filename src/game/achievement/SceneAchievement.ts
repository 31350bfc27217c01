import { tools } from "../../data/analytics/tools";
import type { AchievementRecord } from "../../data/seams/FeatureSeams";
import { achievementConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { StatManager } from "../task/StatManager";
import { AchievementInfoRenderer } from "./AchievementInfoRenderer";
import { type AchievementEntry, canGetReward, sortEntries } from "./achievementRules";
import { ACHIEVEMENT_ROW_SKIN, ACHIEVEMENT_SKIN } from "./achievementSkinNames";
import { entryOfType } from "./achievementSources";

const REASON = "achievement";

/** One entry per achievement, the next level to claim or the last one, each claimed from its row. */
export class SceneAchievement extends TopSceneBase {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  listAchievement: List | null = null;
  /** A claim waits for its reply: further claims and the back button wait too. */
  busy = false;
  private entries = new ArrayCollection<AchievementEntry>();

  constructor() {
    super();
    this.name = Constants.SCENE_ACHIEVEMENT;
  }

  /** Every achievement's entry: open ones first, claimable ones first among them, then by id. */
  static GetAllAchievementItems(): AchievementEntry[] {
    const types = achievementConfigs?.GetTypeList() ?? [];
    const entries = types
      .map((type) => SceneAchievement.GetLastAchievementItemByType(type))
      .filter((entry): entry is AchievementEntry => entry !== null);
    return sortEntries(entries);
  }

  static GetLastAchievementItemByType(taskType: unknown): AchievementEntry | null {
    return entryOfType(taskType);
  }

  override getSkinName(): string {
    return ACHIEVEMENT_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const top = this.mainUITopWithTitle;
    if (top) top.panelName = "achievementTitle";
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    const list = this.listAchievement;
    this.entries = new ArrayCollection<AchievementEntry>();
    if (list) {
      list.itemRenderer = AchievementInfoRenderer;
      list.itemRendererSkinName = ACHIEVEMENT_ROW_SKIN;
      list.dataProvider = this.entries;
    }
    this.freshList();
  }

  override onClose(): void {
    if (this.busy) return;
    super.onClose();
  }

  freshList(): void {
    const entries = SceneAchievement.GetAllAchievementItems();
    for (const entry of entries) entry.callback = (id) => this.sendGetRewards(id);
    this.entries.source = entries;
  }

  /** Claims the next level of the achievement; an entry that is not claimable is ignored. */
  sendGetRewards(id: string): void {
    if (this.busy || !canGetReward(this.entries.source, id)) return;
    this.busy = true;
    NetworkClient.DoRequest(RequestNames.PVE_PACK_ACHIEVEMENT, { id }, (reply) => {
      const gains = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
      // Gold is a diamond event, every other item one item event: each gain is reported once.
      const fields = { achievement_id: id };
      tools.record_diamond(gains, REASON, fields);
      tools.update_item(gains, REASON, fields);
      const claimed = reply.achievements;
      StatManager.Instance.UpdateAchievement(Array.isArray(claimed) ? (claimed as AchievementRecord[]) : []);
      this.freshList();
      GameUtil.PlayFloatNotifacationItems(gains);
      this.busy = false;
    });
  }
}

registerClass(SceneAchievement, "SceneAchievement");
