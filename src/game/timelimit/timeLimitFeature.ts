/*
 * Bundles four scenes, their skin theme and a set of exported classes into one feature object. Its
 * `install` hands the two manager singletons to the shared seam objects, so code that reads a seam
 * reaches them without importing them. Nothing is started here: `install` only stores references.
 */
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import type { GameFeature } from "../GameFeature";
import { LobbySeams } from "../lobby/LobbySeams";
import { TimeLimitRankManager } from "../task/TimeLimitRankManager";
import { TimeLimitTaskManager } from "../task/TimeLimitTaskManager";
import { SceneTimeLimitDetail } from "./SceneTimeLimitDetail";
import { SceneTimeLimitRank } from "./SceneTimeLimitRank";
import { SceneTimeLimitRankDetail } from "./SceneTimeLimitRankDetail";
import { SceneTimeLimitTask } from "./SceneTimeLimitTask";
import { TIME_LIMIT_THEME } from "./timeLimitSkins";

/** The screens of the task ladders and the rankings; their two modules start with the task feature. */
export const timelimit = {
  scenes: [
    { name: Constants.SCENE_TIMELIMIT_TASK, scene: SceneTimeLimitTask },
    { name: Constants.SCENE_TIMELIMIT_DETAIL, scene: SceneTimeLimitDetail },
    { name: Constants.SCENE_TIMELIMIT_RANK, scene: SceneTimeLimitRank },
    { name: Constants.SCENE_TIMELIMIT_RANKDETAIL, scene: SceneTimeLimitRankDetail },
  ],
  skins: [TIME_LIMIT_THEME],
  exports: {
    TimeLimitTaskManager,
    SceneTimeLimitTask,
    SceneTimeLimitDetail,
    SceneTimeLimitRank,
    SceneTimeLimitRankDetail,
  },
  install() {
    const tasks = TimeLimitTaskManager.Instance;
    const ranks = TimeLimitRankManager.Instance;
    // An adapter, not the manager itself, because `GetTLTCurrentValue` is static and can't be
    // reached through the instance. The arrows also keep `tasks` as the receiver when a caller
    // passes one of these functions around on its own.
    FeatureSeams.TimeLimitTaskManager = {
      Init: (list) => tasks.Init(list),
      GetTaskInitCount: (id) => tasks.GetTaskInitCount(id),
      GetTaskCollect: (id, level) => tasks.GetTaskCollect(id, level),
      GetTLTCurrentValue: (type, base, receiver) =>
        TimeLimitTaskManager.GetTLTCurrentValue(type, base, receiver),
    };
    // The ranking seam and both lobby seams hold the singletons themselves, so their readers share
    // one live state.
    FeatureSeams.TimeLimitRankManager = ranks;
    LobbySeams.TimeLimitTaskManager = tasks;
    LobbySeams.TimeLimitRankManager = ranks;
  },
} satisfies GameFeature;
