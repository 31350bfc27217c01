import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { mainTaskConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { ListenerTarget } from "../../framework/events/ListenerTarget";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { GameTip } from "../../ui/notices/GameTip";
import { InfluenceUpTip } from "../../ui/notices/InfluenceUpTip";
import { PanelGetReward } from "../../ui/popups/PanelGetReward";
import { GuideManager } from "../guide/GuideManager";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { currentTrunk } from "./currentTrunk";
import { MainTaskHelper, type TaskRow } from "./MainTaskHelper";
import { PanelCompleteAllTask } from "./PanelCompleteAllTask";
import { PanelMainTask } from "./PanelMainTask";
import { StatManager } from "./StatManager";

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

/** A main task row as the chain's table holds it. */
export interface MainTaskRow extends TaskRow {
  _id: string;
  taskReward?: { id: string; count: number }[];
  nameType?: unknown;
  nextTask?: unknown;
  heroReward?: unknown;
}

/** The device-store entry of the tasks whose completion was announced (or met on arrival). */
export const STORE_KEY = "mainTaskTipPlay";
/** The attribute totals whose first crossing is reported, in order. */
const STRENGTH_MARKS = [2000, 5000, 20000, 30000, 40000];
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const propTotal = (): number => FeatureSeams.PlayerProps?.GetPlayerPropAll?.() ?? 0;

/** Whether a System table list (an array or a comma-separated text) holds the id. */
function listed(list: unknown, id: string): boolean {
  const ids = Array.isArray(list) ? list : typeof list === "string" ? list.split(",") : [];
  return ids.some((entry) => String(entry).trim() === id);
}

/** The main task chain: the current task, its claim, the lobby's tip and the attribute-growth report. */
export class MainTaskManager extends ModuleBase {
  private static shared: MainTaskManager | null = null;

  static get Instance(): MainTaskManager {
    MainTaskManager.shared ??= new MainTaskManager();
    return MainTaskManager.shared;
  }

  private isDoReq = false;
  private isPropInit = false;
  /** The attribute total that the growth report counts from. */
  curPlayerProp = 0;
  private lobbyTip: MainLobbyTip | null = null;
  /** The current task the tip state was last judged for; another one has just become current. */
  private seenTrunk: string | undefined;

  protected override init(): void {
    this.isDoReq = false;
    this.isPropInit = false;
    this.curPlayerProp = 0;
    this.lobbyTip = null;
    this.seenTrunk = undefined;
  }

  override start(): Promise<void> {
    this.listen(true);
    this.finishTaskTipPlayMap();
    return super.start();
  }

  override stop(): Promise<void> {
    this.listen(false);
    return super.stop();
  }

  private listen(on: boolean): void {
    const listeners: [ListenerTarget, string, (event: Event<unknown>) => void][] = [
      [playerInfo, EventNames.PLAYER_PROPS_MODIFIED, this.onPlayerField],
      [StatManager.Instance, EventNames.UPDATE_SYSTEM_STAT, this.UpdateStat],
      [Dispatcher, EventNames.GUIDE_FINISH_SAVE, this.UpdateStat],
      [Dispatcher, EventNames.PLAYER_PROPERTY_CHANGE, this.UpdateStat],
      [Dispatcher, EventNames.GUIDE_START, this.onGuideStart],
      [Dispatcher, EventNames.GUIDE_END, this.onGiudeFinish],
    ];
    for (const [target, type, callback] of listeners) {
      if (on) target.addEventListener(type, callback, this);
      else target.removeEventListener(type, callback, this);
    }
  }

  /** The current main task id; none before the first task record. The player record holds it. */
  get CurrentTrunk(): string | undefined {
    return currentTrunk();
  }

  /**
   * The store's map, read where it is used: the store is replaced when another account or server logs
   * in, and the map must be that player's.
   */
  private finishTaskTipPlayMap(): Record<string, true> {
    const held = LocalData.Instance.getStoreItem<unknown>(STORE_KEY);
    if (isRecord(held)) return held as Record<string, true>;
    const map: Record<string, true> = {};
    LocalData.Instance.setStoreItem(STORE_KEY, map);
    return map;
  }

  private currentRow(): MainTaskRow | undefined {
    const id = this.CurrentTrunk;
    return id ? (mainTaskConfigs?.GetConfig(id) as MainTaskRow | undefined) : undefined;
  }

  private onPlayerField(event: Event<unknown>): void {
    const change = event.data;
    if (!isRecord(change) || change.field !== "tasks" || !isRecord(change.value)) return;
    this.UpdateTask();
  }

  /**
   * A new task record is in the player record: its statistics reach StatManager through the same change,
   * and the tip shows its current task.
   */
  UpdateTask(): void {
    this.UpdateTaskTipState();
    this.UpdateLobbyTip();
  }

  /** A task that is complete when it becomes current is marked as announced, without a tip. */
  UpdateTaskTipState(): void {
    const id = this.CurrentTrunk;
    this.seenTrunk = id;
    if (!id || !this.currentRow() || !MainTaskHelper.IsTaskFinish(id)) return;
    const map = this.finishTaskTipPlayMap();
    if (map[id]) return;
    map[id] = true;
    LocalData.Instance.save();
  }

  /** Claims the current task; a second tap while the claim is in flight is ignored. */
  FinishTask(callback?: () => void): void {
    if (this.isDoReq) return;
    this.isDoReq = true;
    GuideManager.Instance.FinishGuide("Guide6-101");
    const taskId = this.CurrentTrunk ?? "";
    const row = this.currentRow();
    NetworkClient.DoRequest(
      RequestNames.PVE_TRUNK,
      {},
      (reply: Record<string, unknown>) => {
        this.isDoReq = false;
        if (isRecord(reply.tasks)) playerInfo.inject({ tasks: reply.tasks });
        const gains = ItemManager.Instance.UpdateItems(reply.items as ServerItem[] | undefined) ?? [];
        tools.record_diamond(gains, "main_task", { task_id: taskId });
        tools.update_item(gains, "main_task", { task_id: taskId });
        PanelGetReward.ShowPanel({
          title: lang.format("taskComplete"),
          rewards: row?.taskReward ?? [],
          showTips: true,
          hero: row?.heroReward ? String(row.heroReward) : undefined,
          task_id: taskId,
        });
        Dispatcher.dispatch(EventNames.MAIN_TASK_FINISH);
        callback?.();
        tools.main_task(taskId);
      },
      true,
    );
    // A refused claim ends in the request layer's reload box; the flag stays so no second claim goes out.
  }

  /** Shows the current main task on the lobby's tip; the lobby calls it at each entry. */
  SetMainLobbyTip(tip: MainLobbyTip, fromLogin: boolean): void {
    if (tip !== this.lobbyTip) {
      this.lobbyTip = tip;
      for (const area of [tip.backPart, tip.theIcon])
        area?.addEventListener(TouchEvent.TOUCH_TAP, this.OnTipClicked, this);
      this.UpdateTaskTipState();
    }
    this.UpdateLobbyTip();
    if (fromLogin) this.updateLoopTipVisiable();
  }

  UpdateLobbyTip(): void {
    // The statistics of a new task record may be announced before the record's task is taken: a task
    // met when it arrives is still marked silently.
    if (this.CurrentTrunk !== this.seenTrunk) this.UpdateTaskTipState();
    const tip = this.lobbyTip;
    const row = this.currentRow();
    const id = this.CurrentTrunk;
    if (!row || !id) {
      if (!tip) return;
      tip.SetName(lang.format("allCompleteMainTask"));
      tip.SetComplete(false);
      tip.showTipAnim(false);
      return;
    }
    const complete = MainTaskHelper.IsTaskFinish(id);
    const title = `${id}.${MainTaskHelper.GetTaskName(row)}`;
    if (tip) {
      tip.SetName(title);
      tip.SetComplete(complete);
      this.showTipAnimIfNeed(complete);
    }
    const map = this.finishTaskTipPlayMap();
    if (!complete || map[id]) return;
    map[id] = true;
    LocalData.Instance.save();
    GameTip.show(`${lang.format("completeMainTask")}\n${title}`);
  }

  /** The tip shows while the chain has a current task. */
  updateLoopTipVisiable(): void {
    if (this.lobbyTip) this.lobbyTip.visible = this.currentRow() !== undefined;
  }

  /** The tip's attention effect: only for a complete task that the System list names. */
  showTipAnimIfNeed(complete: boolean): void {
    const tip = this.lobbyTip;
    if (!tip) return;
    const list = systemConfigs?.MainTaskGuideShow;
    const on = complete && list !== undefined && list !== null && listed(list, this.CurrentTrunk ?? "");
    tip.showTipAnim(on);
  }

  OnTipClicked(): void {
    const guide = GuideManager.Instance;
    if (guide.CurrenNewbieGuideId === "MainTaskClick0") tools.call_adjust("Guidance");
    guide.FinishGuide("MainTaskClick0");
    const id = this.CurrentTrunk;
    if (!id || !this.currentRow()) {
      PanelCompleteAllTask.ShowPanel(() => this.updateLoopTipVisiable());
      return;
    }
    this.lobbyTip?.showTipAnim(false);
    if (MainTaskHelper.IsTaskFinish(id)) this.FinishTask();
    else void PanelMainTask.Instance.asyncShow(() => this.FinishTask());
  }

  /** After a reward list closes: the next task's panel, unless that task is already complete. */
  showNextUnfinishTask(): void {
    const id = this.CurrentTrunk;
    if (!id || !this.currentRow() || MainTaskHelper.IsTaskFinish(id)) return;
    void PanelMainTask.Instance.asyncShow(() => this.FinishTask());
  }

  /** The attribute-growth report; the lobby takes the baseline once, when its view is first made. */
  UpdatePlayerProp(init = false): void {
    if (init) {
      this.curPlayerProp = propTotal();
      this.isPropInit = true;
      return;
    }
    if (!this.isPropInit) return;
    const total = propTotal();
    const start = this.curPlayerProp;
    if (total === start) return;
    const mark = STRENGTH_MARKS.find((value) => value > start && value <= total);
    if (mark !== undefined) tools.call_adjust(`Strength ${mark}`);
    InfluenceUpTip.show({ start, end: total });
    this.curPlayerProp = total;
  }

  UpdateStat(): void {
    this.UpdatePlayerProp();
    this.UpdateLobbyTip();
  }

  private onGuideStart(): void {
    this.lobbyTip?.setTipAlpha(0);
  }

  private onGiudeFinish(): void {
    this.lobbyTip?.setTipAlpha(1);
  }
}

registerClass(MainTaskManager, "MainTaskManager");
