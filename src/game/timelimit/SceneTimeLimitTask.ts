/*
 * Lists the running task groups as cards and counts down to the end of the event. initScene takes
 * the end time from TimeLimitTaskManager and fills the cards, and fillList runs again whenever
 * StatManager reports changed statistics. Each card carries its record and a callback, so a tap on
 * its picture comes back to onSelect, which opens the detail scene for that group. The inherited
 * ticker drives update, which redraws the remaining time and checks for the end.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import type { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { registerClass } from "../../platform/core/ClassRegistry";
import { resourceManager } from "../../platform/res/ResourceManager";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { MainUITopWithTitle } from "../common/MainUITopWithTitle";
import { StatManager } from "../task/StatManager";
import { TimeLimitTaskManager } from "../task/TimeLimitTaskManager";
import { bindList } from "./listBinding";
import { TimeLimitScene } from "./TimeLimitScene";
import { type GroupEntry, TimeLimitTaskItemRenderer } from "./TimeLimitTaskItemRenderer";
import { TLT_CARD_SKIN, TLT_LIST_SKIN } from "./timeLimitSkinNames";

export const TLT_GROUP = "lalderThreeDay";

/** The running task groups, one card each, and the time to the latest group's end. */
export class SceneTimeLimitTask extends TimeLimitScene {
  declare mainUITopWithTitle: MainUITopWithTitle | null;
  labTime: Label | null = null;
  listGroup: List | null = null;
  private readonly cards = new ArrayCollection<GroupEntry>();

  constructor() {
    super();
    this.name = Constants.SCENE_TIMELIMIT_TASK;
  }

  override getSkinName(): string {
    return TLT_LIST_SKIN;
  }

  override getResGroupNames(): string[] {
    // Names the resource group just when the resource manager lists something in it, so an empty
    // group is not requested.
    return resourceManager().getGroupByName(TLT_GROUP).length > 0 ? [TLT_GROUP] : [];
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.mainUITopWithTitle) this.mainUITopWithTitle.panelName = "timelimitReward";
    bindList(this.listGroup, TimeLimitTaskItemRenderer, TLT_CARD_SKIN, this.cards);
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void> {
    // Listening starts before the inherited entry is awaited, so a change of statistics during
    // that wait still refills the cards. onDidLeave removes the listener with the same function
    // and context.
    StatManager.Instance.addEventListener(EventNames.UPDATE_SYSTEM_STAT, this.fillList, this);
    await super.onWillEnter(last, action, params);
  }

  override onDidLeave(next: string, action: NavigatorAction, params: unknown): void {
    StatManager.Instance.removeEventListener(EventNames.UPDATE_SYSTEM_STAT, this.fillList, this);
    super.onDidLeave(next, action, params);
  }

  override initScene(params: unknown): void {
    super.initScene(params);
    if (this.end.endTime === undefined) {
      this.end.hold(TimeLimitTaskManager.Instance.GetFinishTime());
      // Draws the time here so that the label does not wait for the first tick.
      this.showTime();
    }
    this.fillList();
  }

  fillList(): void {
    // One function serves all cards; a card passes its own group id when it calls it.
    const select = (id: string) => this.onSelect(id);
    // New entry objects are built on each call and replace the whole source, so the cards are
    // drawn from the current records.
    this.cards.source = TimeLimitTaskManager.Instance.GetTLTList().map((record) => ({
      record,
      onSelect: select,
    }));
  }

  update(): void {
    this.showTime();
    this.end.check();
  }

  private showTime(): void {
    const end = this.end.endTime;
    // Without a real end time, unset or -1, the label keeps its text.
    if (end === undefined || end === -1 || !this.labTime) return;
    // The difference is held at 0 or above: with an end of 1000, a time of 940 leaves 60 seconds,
    // and a time of 1005 shows 0 instead of -5.
    this.labTime.text = lang.format("remainTimeDaily", {
      value: GameTime.SecToHMSNoDay(Math.max(0, end - GameTime.Now)),
    });
  }

  private onSelect(id: string): void {
    SoundHelper.PlaySoundFx("S1");
    this.goto(Constants.SCENE_TIMELIMIT_DETAIL, { groupid: id });
  }
}

registerClass(SceneTimeLimitTask, "SceneTimeLimitTask");
