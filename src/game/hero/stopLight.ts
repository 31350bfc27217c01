import { GameUtil } from "../../framework/utils/GameUtil";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";

/**
 * Sets a light animation to loop and stops it on its first frame, so that a recycled cell keeps no
 * glow of an earlier record.
 */
export function stopLight(group: TweenGroup | null): void {
  if (!group) return;
  GameUtil.TweenGroupSetLoop(group);
  group.play(0);
  group.stop();
}
