/*
 * Holds the rules for the daily tasks and the activity chests: whether something can be claimed,
 * the two claim requests, and where a task's go button leads. The checks join config rows with the
 * records in StatManager and the point total in ItemManager. A claim sends one request; its reply
 * updates the items first, and the gains from that feed analytics and the reward display before
 * the record is marked and the caller's callback runs. GotoTask works from GO_TABLE alone and
 * sends nothing itself.
 */
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { dailyActivityConfigs, dailyTaskConfigs, itemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { Messager } from "../../ui/notices/Messager";
import { PanelGetReward } from "../../ui/popups/PanelGetReward";
import { VassalHelper } from "../city/VassalHelper";
import type { ServerItem } from "../item/ItemManager";
import { ItemManager } from "../item/ItemManager";
import { OnsenHelper } from "../onsen/OnsenHelper";
import { PlayerHelper } from "../player/PlayerHelper";
import { GuildHelper } from "../social/GuildHelper";
import { GuildManager } from "../social/GuildManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { type ActivityRow, chestState, type DailyTaskRow, num, taskRowState } from "./dailyRules";
import { StatManager } from "./StatManager";

type Reply = Record<string, unknown>;

/** Where a daily task's "go" leads, and the lobby state (-1 locked) read first when it has one. */
interface GoTarget {
  /**
   * A function, so the state is read at each tap and not once when the table is built on load.
   */
  state?: () => number;
  scene: () => string;
  params?: unknown;
}

const to = (scene: string, state?: () => number, params?: unknown): GoTarget => ({
  scene: () => scene,
  state,
  params,
});

/**
 * Keyed by daily task id. An entry without a state function is not locked here, and an id without
 * an entry has nowhere to go.
 */
export const GO_TABLE: Readonly<Record<string, GoTarget>> = {
  "1": to(Constants.SCENE_LEVELSELECT, undefined, { showTipArea: true }),
  "2": to(Constants.SCENE_PRODUCT_STRING),
  "3": to(Constants.SCENE_PRODUCT_STRING),
  "4": to(Constants.SCENE_PRODUCT_STRING),
  "102": to(Constants.SCENE_UNDERLING_STRING),
  "21": to(Constants.SCENE_UNDERLING_STRING),
  "7": to(Constants.SCENE_PATROL, () => PlayerHelper.HasPatrolFinish()),
  "103": to(Constants.SCENE_BUSINESS_STRING),
  "104": to(Constants.SCENE_RANK),
  "9": to(Constants.SCENE_VASSAL_STRING, () => VassalHelper.GetVassalLobbyState()),
  "10": to(Constants.SCENE_VISIT, () => PlayerHelper.VisitCountFull()),
  "105": {
    // Written out in full because the scene depends on guild membership at the moment of the tap,
    // while the helper above returns a fixed scene.
    state: () => GuildHelper.GetLobbyState(),
    scene: () =>
      GuildManager.Instance.PlayerGuild ? Constants.SCENE_GUILD_BUILD : Constants.SCENE_GUILD_MAIN,
  },
  "13": to(Constants.SCENE_BEAUTY_STRING, () => BeautyHelper.GetBeautyLobbyState()),
  "14": to(Constants.SCENE_ARENA, () => PlayerHelper.CanPVPFight()),
  "15": to(Constants.SCENE_HOSTAGE, () => PlayerHelper.CanGetHostageReward()),
  "34": to(Constants.SCENE_ONSEN_MAIN, () => OnsenHelper.OnsenBtnType()),
};

/**
 * A table that is not loaded counts as an empty list, so the checks below answer false instead of
 * failing.
 */
const dailyRows = (): DailyTaskRow[] => (dailyTaskConfigs?.GetAll() ?? []) as DailyTaskRow[];
const activityRows = (): ActivityRow[] => (dailyActivityConfigs?.GetAll() ?? []) as ActivityRow[];
const points = (): number => ItemManager.Instance.GetItemCount(Constants.ITEM_ID_ACTIVITY_POINT_STRING);
const itemName = (id: string): string => String(itemConfigs?.GetConfig(id)?.name ?? "");

/** The daily tasks' and chests' rules and their two claims. */
export class DailyTaskHelper {
  /**
   * Walks the config rows, not the held records, so a record whose task is not in the table cannot
   * light the dot.
   */
  static CanPickTaskReward(): boolean {
    const stats = StatManager.Instance;
    return dailyRows().some(
      (row) => taskRowState(stats.GetDailyTask(row._id), row.taskCondition) === "reward",
    );
  }

  static CanPickActivityReward(): boolean {
    const held = points();
    const stats = StatManager.Instance;
    // The comparison with true makes a chest that has no pick entry count as unclaimed. Chest 1
    // opens at 10 points: 9 gives false, and 10 gives true until it is claimed.
    return activityRows().some(
      (row) => chestState(held, row.taskCondition, stats.GetActivityPick(row._id) === true) === "open",
    );
  }

  static DoPickTaskReward(id: string, callback?: (reply: Reply) => void): void {
    NetworkClient.DoRequest(RequestNames.PVE_PICK_DAILY, { id }, (reply: Reply) => {
      // The reply lists new totals and UpdateItems turns them into differences: 5 held and 15 sent
      // is a gain of 10. This has to come first, as analytics and the floats below work from these
      // gains.
      const gains = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
      tools.update_item(gains, "daily_task", { task_id: id });
      tools.record_diamond(gains, "daily_task", { task_id: id });
      const activity = Constants.ITEM_ID_ACTIVITY_POINT_STRING;
      // Activity points are kept out of the flying items and get a text line of their own.
      const flying = gains.filter((gain) => gain.id !== activity && gain.count > 0);
      const pointLine = () => {
        const gained = gains.find((gain) => gain.id === activity && gain.count > 0);
        if (!gained) return;
        FloatNotification.playText([
          { text: lang.format("itemText", { name: itemName(activity), count: gained.count }) },
        ]);
      };
      // The points line is handed over as the follow-up of the item floats, so it comes after
      // them. With no item to show there is nothing to wait for, and it plays at once.
      if (flying.length > 0)
        FloatNotification.playItem(
          flying.map((gain) => ({ id: gain.id, text: `+${gain.count}` })),
          pointLine,
        );
      else pointLine();
      const row = dailyTaskConfigs?.GetConfig(id);
      const stats = StatManager.Instance;
      // Without a held record the count is set to the task's condition, so the stored task reads
      // as reached as well as claimed. Task 103 is stored with count 2 this way.
      const record = stats.GetDailyTask(id) ?? { id, count: num(row?.taskCondition) };
      stats.UpdateDailyTask({ ...record, picked: true });
      const reward = Array.isArray(row?.taskReward) ? (row.taskReward as Record<string, unknown>[]) : [];
      // The points reported are those configured for the task, even if the reply brought none. Ids
      // are compared as strings because the table's type does not fix theirs.
      const point = reward.find((entry) => String(entry.id) === activity);
      tools.daily_task(id, num(point?.count));
      callback?.(reply);
    });
  }

  static DoPickActivityReward(id: string, callback?: (reply: Reply) => void): void {
    NetworkClient.DoRequest(RequestNames.PVE_PICK_ACTIVITY, { id }, (reply: Reply) => {
      const gains = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
      tools.update_item(gains, "daily_activity", { activity_id: id });
      tools.record_diamond(gains, "daily_activity", { activity_id: id });
      // Unlike a task claim, the gains go to a pop-up and activity points are not split off. The
      // test for this claim checks that closing the panel does not lead on to the next main task.
      PanelGetReward.ShowPanel({
        rewards: gains.filter((gain) => gain.count > 0),
        showTips: true,
        Istask: true,
      });
      StatManager.Instance.UpdateActivity(reply.activities as string[] | undefined);
      callback?.(reply);
    });
  }

  /** A daily task's "go": the target feature's screen, unless its lobby state says it is locked. */
  static GotoTask(id: string): void {
    const target = GO_TABLE[String(id)];
    if (!target) return;
    // Only -1 means locked; 0 and other numbers let the tap through.
    if (target.state && target.state() === -1) {
      Messager.show({ text: "taskLocked" });
      return;
    }
    SceneController.goto(target.scene(), target.params ?? null);
  }
}

registerClass(DailyTaskHelper, "DailyTaskHelper");
