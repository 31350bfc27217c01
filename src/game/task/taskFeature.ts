/*
 * Gathers the task and sign-in classes into one feature object: scenes, managers, skins and
 * exports as data, plus two install steps that write to shared seam objects. Through those seams
 * the lobby, player, main stage and popup code can reach these classes without importing them from
 * here.
 */
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import { MainStageSeams } from "../../framework/main/MainStageSeams";
import { GameTip } from "../../ui/notices/GameTip";
import { PopupSeams } from "../../ui/popups/PopupSeams";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { PlayerSeams } from "../player/PlayerSeams";
import { DailyTaskHelper } from "./DailyTaskHelper";
import { MainTaskHelper } from "./MainTaskHelper";
import { MainTaskManager } from "./MainTaskManager";
import { PanelCompleteAllTask } from "./PanelCompleteAllTask";
import { PanelDailyActivityReward } from "./PanelDailyActivityReward";
import { PanelMainTask } from "./PanelMainTask";
import { PanelSignReward } from "./PanelSignReward";
import { PanelSignRewardLog } from "./PanelSignRewardLog";
import { SceneDailyActivity } from "./SceneDailyActivity";
import { SceneSign } from "./SceneSign";
import { StatManager } from "./StatManager";
import { TimeLimitRankManager } from "./TimeLimitRankManager";
import { TimeLimitTaskManager } from "./TimeLimitTaskManager";
import { TASK_THEME } from "./taskSkins";

/**
 * The get functions delay access to each Instance until a module is asked for, so building this
 * object creates no manager by itself. The satisfies clause at the end checks the shape but keeps
 * the exact types of the entries.
 */
export const task = {
  scenes: [
    { name: Constants.SCENE_DAILY_ACTIVITY_STRING, scene: SceneDailyActivity },
    { name: Constants.SCENE_SIGN, scene: SceneSign },
  ],
  modules: [
    { name: "StatManager", start: 4, get: () => StatManager.Instance },
    { name: "MainTaskManager", start: 9, get: () => MainTaskManager.Instance },
    { name: "TimeLimitRankManager", start: 21, get: () => TimeLimitRankManager.Instance },
    { name: "TimeLimitTaskManager", start: 25, get: () => TimeLimitTaskManager.Instance },
  ],
  skins: [TASK_THEME],
  exports: {
    TimeLimitRankManager,
    StatManager,
    DailyTaskHelper,
    SceneDailyActivity,
    SceneSign,
    PanelDailyActivityReward,
    PanelSignReward,
    PanelSignRewardLog,
    MainTaskHelper,
    MainTaskManager,
    PanelMainTask,
    PanelCompleteAllTask,
    GameTip,
  },
  // StatManager.Instance is read as soon as this runs, whereas the MainTask functions look up
  // their manager on each call.
  install() {
    FeatureSeams.StatManager = StatManager.Instance;
    LobbySeams.DailyTaskHelper = DailyTaskHelper;
    MainStageSeams.MainTaskHelper = MainTaskHelper;
    PopupSeams.MainTask = {
      showNextUnfinishTask: () => MainTaskManager.Instance.showNextUnfinishTask(),
      GetTaskDescribe: (id) => MainTaskHelper.GetTaskDescribe(id),
      GetTaskPrgTextS: (id) => MainTaskHelper.GetTaskPrgTextS(id),
    };
  },
  // Both seams get the scene class itself, not an instance, and each holds its own reference, so a
  // replacement has to be set in both.
  installLate() {
    LobbySeams.SceneSign = SceneSign;
    PlayerSeams.SceneSign = SceneSign;
  },
} satisfies GameFeature;
