import { levelBossConfigs, levelNormalConfigs, mainTaskConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { MainTaskHelper } from "../task/MainTaskHelper";
import { MainTaskManager } from "../task/MainTaskManager";

export type NodeState = "finish" | "now" | "lock";

/** Whether the current main task asks to win this level or boss: an unfinished type-1 task whose condition names it. */
export function isTaskTarget(id: string): boolean {
  if (!id) return false;
  const task = MainTaskManager.Instance.CurrentTrunk;
  if (task === undefined || task === null) return false;
  const taskId = String(task);
  if (MainTaskHelper.IsTaskFinish(taskId)) return false;
  const row = mainTaskConfigs?.GetConfig(taskId);
  if (!row || Number(row.taskType) !== 1 || !row.taskCondition) return false;
  const target = (row.taskCondition as { id?: unknown }).id;
  return target !== undefined && target !== null && String(target).startsWith(id);
}

/** One node of the chapter map: a normal level or the boss, finished, current or locked. */
export class CityMapTag extends Component {
  imgIcon: Image | null = null;
  comName: Label | null = null;
  comHighLight: UIComponent | null = null;
  nowAnim: TweenGroup | null = null;
  twQuest: TweenGroup | null = null;
  private normal = "";
  private boss = "";
  private prepared = false;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
  }

  get normalId(): string {
    return this.normal;
  }

  set normalId(id: string) {
    this.normal = id;
    if (id) this.showName(levelNormalConfigs?.GetConfig(id)?.name);
  }

  get bossId(): string {
    return this.boss;
  }

  set bossId(id: string) {
    this.boss = id;
    if (id) this.showName(levelBossConfigs?.GetConfig(id)?.name);
  }

  /** The node's level or boss id. */
  get levelId(): string {
    return this.normal || this.boss;
  }

  playNow(): void {
    this.nowAnim?.play(0);
  }

  /** Shows and plays the highlight while the current task aims at this node; stops it otherwise. */
  doHiglight(): void {
    const shown = isTaskTarget(this.levelId);
    if (this.comHighLight) this.comHighLight.visible = shown;
    if (shown) this.twQuest?.play(0);
    else this.twQuest?.stop();
  }

  private showName(name: unknown): void {
    if (!this.initialized) this.validateNow();
    if (this.comName) this.comName.text = String(name ?? "");
  }

  /** The looping animation is made ready once: played and stopped. */
  private onAdded(): void {
    if (this.prepared || !this.nowAnim) return;
    this.prepared = true;
    this.nowAnim.play(0);
    this.nowAnim.stop();
  }
}

registerClass(CityMapTag, "CityMapTag");
