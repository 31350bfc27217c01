import type { Texture } from "pixi.js";
import { Util } from "../../framework/runtime/Util";
import type { SkeletonDisplay } from "../../framework/seams/SharedUi";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Bitmap } from "../../platform/display/Bitmap";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { SkeletonArmature, SkeletonFrameEvent } from "../../platform/skeleton/SkeletonRuntime";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Component } from "../../platform/ui/Component";
import { DBComponentManager } from "./DBComponentManager";

/** The key of the still picture that stands in for a skeleton that is not shipped: "<name>_still". */
const STILL_SUFFIX = "_still";

/** The lowest `delayTime` (ms) that delays a play. */
const MIN_DELAY = 0.01;

function scaleOrOne(value: number | null | undefined): number {
  return value ? value : 1;
}

/**
 * Shows one armature of a skeleton animation, built from the shared cache, while it is on the stage:
 * it plays when it enters (with `playOnStart`) and gives its display and reference back when it leaves.
 */
export class DBComponent extends Component implements SkeletonDisplay {
  dragonSkeletonName: string | null = null;
  dragonArmatureName: string | null = null;
  dragonPlayName: string | null = null;
  /** Atlas count; none or 0 is one atlas. */
  dragonCount: number | null = null;
  dragonScaleX = 1;
  dragonScaleY = 1;
  /** Milliseconds before `Play` starts the animation. */
  delayTime = 0;
  loop = false;
  playOnStart = true;
  canClick = true;
  canDestroyRes = true;
  /** The time scale of every play. */
  playSpeed = 1;
  isPause = false;
  currentPlayName: string | null = null;
  /** Called when an animation with a finite play count completes. */
  finishEvent: ((animationName: string) => void) | null = null;
  frameEvent: ((event: SkeletonFrameEvent) => void) | null = null;
  private armature: SkeletonArmature | null = null;
  /** The still picture shown while the skeleton cannot be loaded. */
  private still: Bitmap | null = null;
  /** The name the display was built from: its reference goes back under it. */
  private builtFrom: string | null = null;
  private pending: { animation: string; playTimes: number } | null = null;
  private delayTimer = 0;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onEnterStage, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => this.disposeArmoature(), this);
  }

  /** Whether the component holds a display. */
  get isCreate(): boolean {
    return this.armature !== null;
  }

  /** The display's armature, while there is one. */
  get display(): SkeletonArmature | null {
    return this.armature;
  }

  Play(): void {
    this.CreateBones();
    const name = this.dragonPlayName;
    if (!name) return;
    const times = this.loop ? 0 : 1;
    clearTimer(this.delayTimer);
    if (this.delayTime > MIN_DELAY) {
      this.delayTimer = timeout(() => this.armaturePlay(name, times, true), this.delayTime);
    } else {
      this.armaturePlay(name, times, true);
    }
  }

  CreateBones(): void {
    if (this.armature || !this.dragonSkeletonName || !this.dragonArmatureName) return;
    this.dragonScaleX = scaleOrOne(this.dragonScaleX);
    this.dragonScaleY = scaleOrOne(this.dragonScaleY);
    this.createDragonSkeleton(this.dragonSkeletonName, this.dragonArmatureName);
  }

  createDragonInfo(
    name: string,
    armatureName: string,
    animation: string,
    scaleX = 1,
    scaleY = 1,
    force = false,
    playTimes = 0,
  ): void {
    if (this.armature && name === this.dragonSkeletonName && armatureName === this.dragonArmatureName) {
      if (animation !== this.currentPlayName) this.armaturePlay(animation, 0);
      return;
    }
    this.disposeArmoature();
    this.dragonSkeletonName = name;
    this.dragonArmatureName = armatureName;
    this.dragonScaleX = scaleOrOne(scaleX);
    this.dragonScaleY = scaleOrOne(scaleY);
    this.CreateBones();
    this.armaturePlay(animation, playTimes, force);
  }

  /** Plays on the display, or keeps the request until the display exists. */
  armaturePlay(animation: string, playTimes = 0, force = false): void {
    this.pending = null;
    const armature = this.armature;
    if (!armature) {
      this.pending = { animation, playTimes };
      return;
    }
    if ((animation !== this.currentPlayName || force) && armature.hasAnimation) {
      this.currentPlayName = animation;
      armature.play(animation, playTimes);
      armature.timeScale = this.playSpeed;
    }
  }

  fadeIn(
    animation: string,
    fadeInTime: number,
    playTimes: number,
    layer: number,
    group: string | null,
    fadeOutMode?: number,
  ): void {
    const armature = this.armature;
    if (!armature) return;
    armature.fadeIn({ animation, fadeInTime, playTimes, layer, group, fadeOutMode });
    armature.timeScale = this.playSpeed;
  }

  pause(): void {
    if (!this.armature) return;
    this.armature.hold();
    this.isPause = true;
  }

  replay(): void {
    if (!this.isPause || !this.armature) return;
    this.armature.resume();
    this.armature.timeScale = this.playSpeed;
  }

  setNewSlot(slotName: string, textureKey: string): void {
    this.SetNewSlotAny(slotName, new Bitmap(resourceManager().getRes(textureKey)));
  }

  SetNewSlotAny(slotName: string, displayObject: DisplayObject, centre = true): void {
    this.CreateBones();
    if (!this.armature?.hasSlot(slotName)) return;
    if (centre) {
      displayObject.anchorOffsetX = displayObject.width / 2;
      displayObject.anchorOffsetY = displayObject.height / 2;
    }
    this.armature.replaceSlotDisplay(slotName, displayObject);
  }

  armatureReplaceTexture(textureKey: string): void {
    this.armature?.replaceTexture(resourceManager().getRes(textureKey));
  }

  disposeArmoature(): void {
    this.still?.parent?.removeChild(this.still);
    this.still = null;
    const armature = this.armature;
    if (armature) {
      armature.listen(null);
      armature.dispose();
      if (this.canDestroyRes && this.builtFrom)
        DBComponentManager.Instance.releaseArmatureDisplay(this.builtFrom);
      this.armature = null;
      this.builtFrom = null;
    }
    this.currentPlayName = null;
  }

  private onEnterStage(): void {
    if (this.playOnStart && this.dragonSkeletonName) this.Play();
  }

  private createDragonSkeleton(name: string, armatureName: string): void {
    const manager = DBComponentManager.Instance;
    if (manager.isArmatureDataReady(name)) {
      this.requestDisplay(name, armatureName);
      return;
    }
    manager.prepareArmatureData(
      name,
      this.dragonCount,
      () => this.requestDisplay(name, armatureName),
      () => this.showStill(name),
    );
  }

  /** The name's still picture, standing on the skeleton's origin, where the resources have one. */
  private showStill(name: string): void {
    const key = `${name}${STILL_SUFFIX}`;
    if (!resourceManager().hasRes(key)) return;
    resourceManager()
      .getResAsync<Texture>(key)
      .then(
        (texture) => {
          if (this.armature || this.still || name !== this.dragonSkeletonName) return;
          const still = new Bitmap(texture);
          still.anchorOffsetX = still.width / 2;
          still.anchorOffsetY = still.height;
          still.scaleX = this.dragonScaleX;
          still.scaleY = this.dragonScaleY;
          this.still = still;
          this.addChild(still);
        },
        (error: unknown) =>
          Util.LogWarning(`the still of ${name} did not load: ${(error as Error)?.message ?? error}`),
      );
  }

  /** Builds the display once the data is ready, unless one exists or the component wants another by then. */
  private requestDisplay(name: string, armatureName: string): void {
    if (this.armature || name !== this.dragonSkeletonName || armatureName !== this.dragonArmatureName) return;
    const armature = DBComponentManager.Instance.createArmatureDisplay(name, armatureName);
    if (!armature) {
      Util.LogError(`not create Armature for ${armatureName} ${name}`);
      return;
    }
    this.armature = armature;
    this.builtFrom = name;
    armature.view.eventMode = this.canClick ? "auto" : "none";
    armature.view.scale.set(this.dragonScaleX, this.dragonScaleY);
    this.addChild(armature.view);
    armature.listen({
      start: () => {},
      loopComplete: () => {},
      complete: (animationName) => this.finishEvent?.(animationName),
      frameEvent: (event) => this.frameEvent?.(event),
    });
    const pending = this.pending;
    if (pending) {
      this.pending = null;
      this.currentPlayName = pending.animation;
      armature.play(pending.animation, pending.playTimes);
      armature.timeScale = this.playSpeed;
    }
  }
}

registerClass(DBComponent, "DBComponent");
