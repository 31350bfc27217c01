import { StageProxy } from "../../framework/main/StageProxy";
import { registerClass } from "../../platform/core/ClassRegistry";
import { THROWN_AWAY } from "../../platform/display/thrownAway";
import { FloatItem } from "./FloatItem";
import { NoticeContainer } from "./NoticeContainer";
import type { EntryCallback, FloatEntry, NoticeState, NoticeStep } from "./noticeTypes";

const STEP_MS = 400;

/**
 * The column of floating notices of one call, such as the rewards of a claim: one entry every
 * 400 ms, each centred on its point; the call's all-done callback follows the last one's end.
 */
export class FloatNotification extends NoticeContainer<FloatEntry> {
  static readonly listFloat: FloatNotification[] = [];

  static playItem(
    entries: readonly FloatEntry[],
    onAllDone: (() => void) | null = null,
    onEach: EntryCallback | null = null,
  ): void {
    FloatNotification.play(entries, "item", onAllDone, onEach);
  }

  static playText(
    entries: readonly FloatEntry[],
    onAllDone: (() => void) | null = null,
    onEach: EntryCallback | null = null,
  ): void {
    FloatNotification.play(entries, "text", onAllDone, onEach);
  }

  static playImage(
    entries: readonly FloatEntry[],
    onAllDone: (() => void) | null = null,
    onEach: EntryCallback | null = null,
  ): void {
    FloatNotification.play(entries, "image", onAllDone, onEach);
  }

  /** Takes every running container off the screen at once; entries not yet shown never show. */
  static StopAll(): void {
    NoticeContainer.stopAll(FloatNotification.listFloat);
  }

  /** One entry in a container of its own, returned once the entry has ended. */
  static playSingle(step: NoticeStep<FloatEntry>): void {
    NoticeContainer.take<FloatNotification>("FloatNotification").showStep(step, null, true);
  }

  private static play(
    entries: readonly FloatEntry[],
    state: NoticeState,
    onAllDone: (() => void) | null,
    onEach: EntryCallback | null,
  ): void {
    NoticeContainer.take<FloatNotification>("FloatNotification").enqueue(
      entries,
      state,
      onAllDone ?? null,
      onEach ?? null,
    );
  }

  protected override get running(): FloatNotification[] {
    return FloatNotification.listFloat;
  }

  protected override get stepMs(): number {
    return STEP_MS;
  }

  protected override get firstStepAtOnce(): boolean {
    return true;
  }

  protected override showStep(
    step: NoticeStep<FloatEntry>,
    onEach: EntryCallback | null,
    last: boolean,
  ): void {
    const call = this.call;
    const item = new FloatItem();
    this.addChild(item);
    item.fill(step.state, step.data);
    const x = step.data.x ?? StageProxy.width / 2;
    const y = step.data.y ?? StageProxy.height / 2;
    item.x = Math.round(x - item.width / 2);
    item.y = Math.round(y - item.height / 2);
    item.play(() => {
      if (!this.isServing(call)) return;
      onEach?.();
      if (!this.isServing(call)) return;
      item.destroy(THROWN_AWAY);
      if (last) this.endCall(call);
    });
  }
}

registerClass(FloatNotification, "FloatNotification");
