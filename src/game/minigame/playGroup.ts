import { Event } from "../../platform/core/Event";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";

/** Plays a skin's group from its start; `done` once it ends, at once for a group the skin lacks. */
export function playGroup(group: TweenGroup | null | undefined, done?: () => void): void {
  if (!group) {
    done?.();
    return;
  }
  if (done) {
    const ended = () => {
      group.removeEventListener(Event.COMPLETE, ended, null);
      done();
    };
    group.addEventListener(Event.COMPLETE, ended, null);
  }
  group.play(0);
}

/** Makes every item of the group loop, so that it plays until stopped. */
export function loopGroup(group: TweenGroup | null | undefined): void {
  for (const item of group?.items ?? []) item.loop = true;
}
