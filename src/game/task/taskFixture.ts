// Test support: the daily and sign-in screens on the game screen bed, the statistics emptied, and the
// short messages and floating notices recorded in the order they were asked for.
import { vi } from "vitest";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";
import { Messager } from "../../ui/notices/Messager";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { PanelSignRewardLog } from "./PanelSignRewardLog";
import { StatManager } from "./StatManager";

export { NOW } from "../gameScreenFixture";

export interface TaskBed extends GameScreenBed {
  stats: StatManager;
  /** The texts of the short messages in the middle of the stage. */
  messages: string[];
  /** Each floating notice: "item <id> <text>" or "text <text>", in order. */
  floats: string[];
}

export function taskBed(): TaskBed {
  const bed = gameScreenBed();
  const stats = StatManager.Instance;
  stats.itemUseMap.clear();
  stats.systemStatMap.clear();
  stats.dailyTaskMap.clear();
  stats.activityMap.clear();
  stats.achievements = null;
  PanelSignRewardLog.instance = null;
  const messages: string[] = [];
  vi.spyOn(Messager, "show").mockImplementation((message) => {
    messages.push(String(message.text));
    return null as never;
  });
  const floats: string[] = [];
  vi.spyOn(FloatNotification, "playItem").mockImplementation((entries, done) => {
    for (const entry of entries) floats.push(`item ${entry.id} ${entry.text}`);
    done?.();
  });
  vi.spyOn(FloatNotification, "playText").mockImplementation((entries, done) => {
    for (const entry of entries) floats.push(`text ${entry.text}`);
    done?.();
  });
  vi.spyOn(FloatNotificationSingle.Instance, "playFloat").mockImplementation((steps) => {
    for (const step of steps) floats.push(`item ${step.data.id} ${step.data.text}`);
  });
  return { ...bed, stats, messages, floats };
}
