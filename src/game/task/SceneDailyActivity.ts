/*
 * Shows the daily tasks, the activity points with the chests they unlock, and a countdown to the
 * next day. On entry the scene subscribes to the second ticker and two events, then draws
 * everything through UpdatePanel; leaving undoes those subscriptions. The scene keeps no copy of
 * points or claims: each redraw and each chest tap reads them again from ItemManager and
 * StatManager. The order of the activity table ties the parts together, since chest k on the bar
 * is row k - 1 of that table.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { dailyActivityConfigs, dailyTaskConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { CollectBoxComponent } from "../../ui/controls/CollectBoxComponent";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { ItemManager } from "../item/ItemManager";
import { DailyTaskHelper } from "./DailyTaskHelper";
import { type DailyTaskEntry, DailyTaskItemRenderer } from "./DailyTaskItemRenderer";
import { type ActivityRow, chestClaims, chestState, type DailyTaskRow, dailyList, num } from "./dailyRules";
import { PanelDailyActivityReward } from "./PanelDailyActivityReward";
import { StatManager } from "./StatManager";
import { DAILY_ROW_SKIN, DAILY_SKIN } from "./taskSkinNames";

/**
 * An absent table gives an empty list, so the bar has no thresholds and a chest tap finds no row.
 */
const activityRows = (): ActivityRow[] => (dailyActivityConfigs?.GetAll() ?? []) as ActivityRow[];
const points = (): number => ItemManager.Instance.GetItemCount(Constants.ITEM_ID_ACTIVITY_POINT_STRING);

/** Today's tasks, the activity bar with its five chests, and the time to the server's next day. */
export class SceneDailyActivity extends TopSceneBase implements ITicker {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  comPrg: CollectBoxComponent | null = null;
  labPoints: Label | null = null;
  labTime: Label | null = null;
  listTask: List | null = null;
  /**
   * One collection serves the scene for its whole life: the list is bound to it once, and
   * UpdateList only swaps its source.
   */
  private readonly tasks = new ArrayCollection<DailyTaskEntry>();

  constructor() {
    super();
    this.name = Constants.SCENE_DAILY_ACTIVITY_STRING;
  }

  override getSkinName(): string {
    return DAILY_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "dailyTaskTitle";
    const rows = activityRows();
    // The flags passed here are placeholders; the real chest states come from UpdatePrgComp, which
    // runs on each entry.
    this.comPrg?.Init(
      rows.map((row) => num(row.taskCondition)),
      rows.map(() => false),
      (k) => this.onChestTap(k),
    );
    if (this.listTask) {
      this.listTask.itemRenderer = DailyTaskItemRenderer;
      this.listTask.itemRendererSkinName = DAILY_ROW_SKIN;
      this.listTask.dataProvider = this.tasks;
    }
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    await super.onWillEnter(last, action, params);
    // Subscribing waits for the base class's entry to finish. Each of these three registrations
    // has its counterpart in onDidLeave, with the same method and target, and a new one needs the
    // same pairing or it would go on firing after the scene is left.
    TickerManager.registerSecondTicker(this);
    Dispatcher.addEventListener(EventNames.NEW_DAY, this.UpdatePanel, this);
    Dispatcher.addEventListener(EventNames.UPDATE_DAILY_TASK, this.OnDailyTaskUpdate, this);
    this.UpdatePanel();
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    TickerManager.unregisterSecondTicker(this);
    Dispatcher.removeEventListener(EventNames.NEW_DAY, this.UpdatePanel, this);
    Dispatcher.removeEventListener(EventNames.UPDATE_DAILY_TASK, this.OnDailyTaskUpdate, this);
    super.onDidLeave(next, action, params);
  }

  UpdatePanel(): void {
    this.UpdateList();
    this.UpdatePrgComp();
    this.update();
  }

  /**
   * The countdown is left out because the ticker refreshes it anyway.
   */
  OnDailyTaskUpdate(): void {
    this.UpdateList();
    this.UpdatePrgComp();
  }

  /**
   * Called by the second ticker and by UpdatePanel, so the label is already filled before the
   * first tick. The difference is held at zero: if Now has passed NextDay by 2, the label shows
   * zero time, not a negative one.
   */
  update(): void {
    if (this.labTime)
      this.labTime.text = lang.format("dailyResetIn", {
        time: GameTime.SecToHMSNoDay(Math.max(0, GameTime.NextDay - GameTime.Now)),
      });
  }

  UpdateList(): void {
    const stats = StatManager.Instance;
    const rows = (dailyTaskConfigs?.GetAll() ?? []) as DailyTaskRow[];
    this.tasks.source = dailyList(rows, (id) => stats.GetDailyTask(id));
  }

  UpdatePrgComp(): void {
    const held = points();
    if (this.labPoints) this.labPoints.text = `${lang.format("dailyActivityPoints")} ${held}`;
    const bar = this.comPrg;
    if (!bar) return;
    bar.UpdateValue(held);
    activityRows().forEach((row, i) => {
      // Only a stored true counts as claimed, so an activity with no record yet is treated as
      // unclaimed.
      const claimed = StatManager.Instance.GetActivityPick(row._id) === true;
      bar.ShowBoxState(i + 1, chestState(held, row.taskCondition, claimed));
    });
  }

  /**
   * Chests count from 1, so a tap on chest 3 reads row 2; a number without a row does nothing.
   * Points and claim are read at the moment of the tap, not taken from the drawn state, and decide
   * between claiming the reward and showing its preview panel.
   */
  private onChestTap(k: number): void {
    const row = activityRows()[k - 1];
    if (!row) return;
    const claimed = StatManager.Instance.GetActivityPick(row._id) === true;
    if (chestClaims(points(), row.taskCondition, claimed)) DailyTaskHelper.DoPickActivityReward(row._id);
    else PanelDailyActivityReward.ShowPanel(row);
  }
}

registerClass(SceneDailyActivity, "SceneDailyActivity");
