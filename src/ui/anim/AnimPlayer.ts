import type { AnimPlayerSeam } from "../../framework/seams/SceneSeams";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { timeout } from "../../platform/time/Engine";
import { Component } from "../../platform/ui/Component";
import type { SkinInstance } from "../../platform/ui/skin/SkinInstance";
import { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { DBComponent } from "../skeleton/DBComponent";

/** The lowest `delayTime` (seconds) that delays the start. */
const MIN_DELAY = 0.01;

function skeletonsOf(group: TweenGroup | null): DBComponent[] {
  if (!group) return [];
  const found: DBComponent[] = [];
  for (const item of group.items) {
    if (item.target instanceof DBComponent && !found.includes(item.target)) found.push(item.target);
  }
  return found;
}

/**
 * Plays a skin's animation groups together with the skeleton parts they move: `loop` without end
 * and `onetime` once, from the start each time the player enters the stage; its skeleton displays
 * exist only while it is on the stage. Other groups play by name through `PlayAnime`.
 */
export class AnimPlayer extends Component implements AnimPlayerSeam {
  loop: TweenGroup | null = null;
  onetime: TweenGroup | null = null;
  playOnStart = true;
  /** Seconds before the groups start once on the stage. */
  delayTime = 0;
  /** The groups started through `PlayAnime`. */
  readonly animeMap = new Set<string>();
  /** The play name of each skeleton part at numbering, by its index. */
  readonly animPlayName: Array<string | null> = [];
  private readonly dbIndex = new Map<DBComponent, number>();
  private numberedSkin: SkinInstance | null = null;
  private readonly oneTimeListeners: Array<{ callback: () => void; owner: unknown }> = [];

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onEnterStage, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onLeaveStage, this);
  }

  Play(): void {
    for (const group of [this.loop, this.onetime]) {
      if (!group) continue;
      for (const part of skeletonsOf(group)) {
        if (!part.dragonPlayName)
          part.dragonPlayName = this.animPlayName[this.dbIndex.get(part) ?? -1] ?? null;
        part.Play();
      }
      group.play(0);
    }
  }

  Stop(): void {
    this.loop?.stop();
    this.onetime?.stop();
  }

  ClearBones(): void {
    for (const part of [...skeletonsOf(this.loop), ...skeletonsOf(this.onetime)]) part.disposeArmoature();
  }

  /** Plays the group from `startMs` with its skeleton displays made (their animations not started). */
  PlayAnime(groupName: string, startMs = 0): TweenGroup | null {
    const group = this.groupNamed(groupName);
    if (!group) return null;
    this.animeMap.add(groupName);
    for (const part of skeletonsOf(group)) part.CreateBones();
    group.play(startMs);
    return group;
  }

  StopAnime(groupName: string): TweenGroup | null {
    const group = this.groupNamed(groupName);
    group?.stop();
    return group;
  }

  /** The callback runs each time `onetime` completes. */
  RegisterOneTimePlayCompleteEvent(callback: () => void, owner: unknown): void {
    if (!this.oneTimeListeners.some((l) => l.callback === callback && l.owner === owner))
      this.oneTimeListeners.push({ callback, owner });
  }

  UnRegisterOneTimePlayEvent(callback: () => void, owner: unknown): void {
    const at = this.oneTimeListeners.findIndex((l) => l.callback === callback && l.owner === owner);
    if (at >= 0) this.oneTimeListeners.splice(at, 1);
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (name === "onetime" && instance instanceof TweenGroup)
      instance.addEventListener(Event.COMPLETE, this.onOneTimeComplete, this);
  }

  protected override partRemoved(name: string, instance: object): void {
    super.partRemoved(name, instance);
    if (name === "onetime" && instance instanceof TweenGroup)
      instance.removeEventListener(Event.COMPLETE, this.onOneTimeComplete, this);
  }

  private groupNamed(groupName: string): TweenGroup | null {
    this.validateNow();
    const part = this.getPart(groupName);
    return part instanceof TweenGroup ? part : null;
  }

  /** Numbers the skeleton parts of `loop`, then of `onetime`, once per skin. */
  private numberSkeletons(): void {
    if (this.numberedSkin === this.skin) return;
    this.numberedSkin = this.skin;
    this.dbIndex.clear();
    this.animPlayName.length = 0;
    for (const part of [...skeletonsOf(this.loop), ...skeletonsOf(this.onetime)]) {
      this.dbIndex.set(part, this.animPlayName.length);
      this.animPlayName.push(part.dragonPlayName);
    }
  }

  private onEnterStage(): void {
    this.validateNow();
    this.numberSkeletons();
    for (const item of this.loop?.items ?? []) item.loop = true;
    for (const item of this.onetime?.items ?? []) {
      item.loop = false;
      item.repeat = 0;
    }
    for (const group of [this.loop, this.onetime]) {
      group?.play(0);
      group?.stop();
    }
    if (!this.playOnStart) return;
    if (this.delayTime > MIN_DELAY) timeout(() => this.Play(), this.delayTime * 1000);
    else this.Play();
  }

  private onLeaveStage(): void {
    this.ClearBones();
    for (const name of this.animeMap) {
      for (const part of skeletonsOf(this.groupNamed(name))) part.disposeArmoature();
    }
  }

  private onOneTimeComplete(): void {
    for (const { callback, owner } of [...this.oneTimeListeners]) callback.call(owner);
  }
}

registerClass(AnimPlayer, "AnimPlayer");
