import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { mainTaskConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { GuideManager } from "../guide/GuideManager";
import { MainTaskHelper } from "./MainTaskHelper";

/** The lobby's main-task tip as this module fills it. */
export interface MainLobbyTip {
  visible: boolean;
  readonly backPart: TapSource | null;
  readonly theIcon: TapSource | null;
  SetName(text: string): void;
  SetComplete(done: boolean): void;
  showTipAnim(on: boolean): void;
  setTipAlpha(alpha: number): void;
}

interface TapSource {
  addEventListener(type: string, callback: () => void, owner?: unknown): void;
}

/** The main-task module: one instance for the page, made on first read of `Instance`. */
export class MainTaskManager extends ModuleBase {
  private static shared: MainTaskManager | null = null;

  static get Instance(): MainTaskManager {
    MainTaskManager.shared ??= new MainTaskManager();
    return MainTaskManager.shared;
  }

  /** The total attribute value that the power-growth notice counts from. */
  propBaseline = 0;
  private tip: MainLobbyTip | null = null;

  /** The current main-chain task, from the server's tasks record; none when there is none. */
  get CurrentTrunk(): unknown {
    return playerInfo.tasks?.trunk ?? undefined;
  }

  /** Shows the current main task on the lobby's tip; after login the tip shows only with a task. */
  SetMainLobbyTip(tip: MainLobbyTip, fromLogin: boolean): void {
    if (tip !== this.tip) {
      if (!this.tip) {
        Dispatcher.addEventListener(EventNames.GUIDE_START, () => this.tip?.setTipAlpha(0), this);
        Dispatcher.addEventListener(EventNames.GUIDE_END, () => this.tip?.setTipAlpha(1), this);
      }
      this.tip = tip;
      for (const area of [tip.backPart, tip.theIcon])
        area?.addEventListener(TouchEvent.TOUCH_TAP, this.OnTipClicked, this);
    }
    const task = this.CurrentTrunk;
    const id = task === undefined || task === null ? "" : String(task);
    const row = id ? mainTaskConfigs?.GetConfig(id) : undefined;
    if (row) {
      const done = MainTaskHelper.IsTaskFinish(id);
      tip.SetName(`${id}.${typeof row.name === "string" ? row.name : ""}`);
      tip.SetComplete(done);
      tip.showTipAnim(done && listed(systemConfigs?.MainTaskGuideShow, id));
    } else {
      tip.SetName(lang.format("allCompleteMainTask"));
      tip.SetComplete(false);
      tip.showTipAnim(false);
    }
    if (fromLogin) tip.visible = id !== "";
  }

  UpdatePlayerProp(baseline: boolean): void {
    if (baseline) this.propBaseline = FeatureSeams.PlayerProps?.GetPlayerPropAll?.() ?? 0;
  }

  OnTipClicked(): void {
    GuideManager.Instance.FinishGuide("MainTaskClick0");
  }
}

/** Whether a System table list (an array or a comma-separated text) holds the id. */
function listed(list: unknown, id: string): boolean {
  const ids = Array.isArray(list) ? list : typeof list === "string" ? list.split(",") : [];
  return ids.some((entry) => String(entry).trim() === id);
}

registerClass(MainTaskManager, "MainTaskManager");
