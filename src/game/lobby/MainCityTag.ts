/*
 * Turns a building's numeric state into a skin state and drives the tween groups that go with it.
 * A caller passes the state to fresh, which switches the skin, plays the unlock once when a locked
 * tag becomes unlocking, and hands the state name on to freshSway for the idle movement. The
 * previous currentState decides whether the unlock plays, and isSwayPlaying remembers whether the
 * sway is already running.
 */
import { EventComponent } from "../../framework/events/EventComponent";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { requiredPart } from "../../ui/widgets/skinParts";

/** A tag state: -1 locked, 0 normal, 1 notice, 2 unlocking. */
export type TagState = -1 | 0 | 1 | 2;

/**
 * The names must stay non-empty, because tagStateName falls back to "lock" on a falsy lookup.
 */
const STATE_NAMES: Readonly<Record<number, string>> = { 2: "unlocking", 1: "highLight", 0: "normal" };

/** The skin state of a tag state; anything else than 0, 1 and 2 is "lock". */
export function tagStateName(state: number | null | undefined): string {
  // State 0 is looked up like the others because the test is against null and undefined, not
  // truthiness: 0 gives "normal", while -1 has no entry and gives "lock".
  return (state !== null && state !== undefined && STATE_NAMES[state]) || "lock";
}

/** A building of the lobby city: locked, normal, with a notice, or playing its unlock. */
export class MainCityTag extends EventComponent {
  static override readonly requiredParts = ["comName", "unlocking", "notice", "lightF", "lightU"];
  comName: Label | null = null;
  unlocking: TweenGroup | null = null;
  notice: TweenGroup | null = null;
  lightF: TweenGroup | null = null;
  lightU: TweenGroup | null = null;
  sway: TweenGroup | null = null;
  click: TweenGroup | null = null;
  buildingName = "";
  /** The picture key of the building's sign. */
  sign = "";
  imgSign: Image | null = null;
  isSwayPlaying = false;

  /**
   * The callback runs only after an unlock tween started by this call has completed. With any
   * other change of state it is dropped without being called.
   */
  fresh(state: number | null | undefined, unlocked: (() => void) | null = null): void {
    const name = tagStateName(state);
    // Read before the assignment below, since the unlock depends on the state being left.
    const old = this.currentState;
    this.currentState = name;
    this.validateNow();
    if (name === "unlocking" && old === "lock") {
      const group = requiredPart<TweenGroup>(this, "unlocking");
      const done = () => {
        // Removed before the callback runs, so a later play of the same group can't call it a
        // second time.
        group.removeEventListener(Event.COMPLETE, done, this);
        unlocked?.();
      };
      group.addEventListener(Event.COMPLETE, done, this);
      group.play(0);
    }
    this.freshSway(name);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.buildingName && this.comName) this.comName.text = this.buildingName;
    if (this.sign && this.imgSign) this.imgSign.source = this.sign;
    // Both groups are prepared to loop but held stopped.
    for (const part of ["lightF", "lightU"]) {
      const group = requiredPart<TweenGroup>(this, part);
      for (const item of group.items) item.loop = true;
      group.stop();
    }
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private freshSway(name: string): void {
    const sway = this.sway;
    if (!sway) return;
    const notice = requiredPart<TweenGroup>(this, "notice");
    if (name === "normal" || name === "highLight") {
      if (this.isSwayPlaying) return;
      for (const item of sway.items) item.loop = true;
      sway.play(0);
      if (name === "highLight") {
        for (const item of notice.items) item.loop = true;
        notice.play(0);
      } else {
        notice.stop();
      }
      this.isSwayPlaying = true;
      return;
    }
    sway.stop();
    notice.stop();
    this.isSwayPlaying = false;
  }

  /**
   * Taps on a locked or unlocking tag play nothing here.
   */
  private onTap(): void {
    const state = this.currentState;
    if (state === "normal" || state === "highLight") this.click?.play(0);
  }
}

registerClass(MainCityTag, "MainCityTag");
