import { lang } from "../../data/Language";
import { limitRankTypeConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { Toast } from "../../ui/notices/Toast";
import { TimeLimitRankManager } from "../task/TimeLimitRankManager";
import { TimeLimitTaskManager } from "../task/TimeLimitTaskManager";

const NOT_OPEN = "FunctionIsNotOpen";

/**
 * The two ways to get the event item: way n names the running time-limited ranking at list position n
 * (counting from 1), or says the function is not open.
 */
export function exchangeWayTexts(): [string, string] {
  const running = TimeLimitRankManager.Instance.getRankTypeList();
  const way = (position: number): string => {
    const rank = running[position];
    if (!rank) return lang.format(NOT_OPEN);
    const name = limitRankTypeConfigs?.GetConfig(String(rank.typ))?.name ?? "";
    return lang.format("EHeroItemGetWay1", { name });
  };
  return [way(1), way(2)];
}

/** Go 1: a running ranking; go 2: a running task ladder; go 3: the recharge rewards. */
export function goExchangeWay(way: 1 | 2 | 3): void {
  if (way === 3) {
    SceneController.goto(Constants.SCENE_RECHARGE_REWARD);
    return;
  }
  const open =
    way === 1 ? TimeLimitRankManager.Instance.IsStartTask() : TimeLimitTaskManager.Instance.IsStartTask();
  if (open) TimeLimitRankManager.Instance.GoToRankSence();
  else Toast.show({ text: NOT_OPEN });
}
