import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import type { MiniGameAchievementStep } from "./miniGameAchievements";
import { rewardCells } from "./miniGameRankRules";

/** A ladder's shown step on the achievement screen, with the claim the screen hands it. */
export interface AchievementEntry extends MiniGameAchievementStep {
  callback: (serverId: string) => void;
  /** Opens the ladder's pop-up. */
  detail: (entry: AchievementEntry) => void;
}

/** The step's words filled with its target; "error" for a row without words. */
export function stepName(step: Readonly<Record<string, unknown>>): string {
  if (typeof step.name !== "string" || step.name === "") return lang.format("error");
  return lang.format(step.name, { value: Number(step.count) || 0 });
}

/** One ladder: its step, progress and rewards; claimable, done, or opening the ladder's steps. */
export class MiniGameAchievementRenderer extends ItemRenderer {
  comDes: TranslateLabel | null = null;
  comCount: TranslateLabel | null = null;
  btnGet: Button | null = null;
  listItem: List | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnGet?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapGet, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as AchievementEntry | null;
    if (!entry) return;
    this.currentState = entry.allFinish ? "end" : entry.finish ? "finish" : "normal";
    this.comDes?.setPlainText(stepName(entry));
    this.comCount?.setPlainText(`${entry.currentValue}/${Number(entry.count) || 0}`);
    showItemCells(this.listItem, rewardCells(entry.reward));
  }

  private onTapGet(): void {
    const entry = this.data as AchievementEntry | null;
    if (!entry || this.currentState === "end") return;
    SoundHelper.PlaySoundFx("S1");
    if (this.currentState === "finish") entry.callback(String(entry.serverId));
    else entry.detail(entry);
  }
}

registerClass(MiniGameAchievementRenderer, "MiniGameAchievementRenderer");
