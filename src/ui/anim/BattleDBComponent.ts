import type { Texture } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Bitmap } from "../../platform/display/Bitmap";
import { resourceManager } from "../../platform/res/ResourceManager";
import { whenSkeletonRuntime } from "../../platform/skeleton/pageSkeletonRuntime";
import type { SkeletonArmature, SkeletonFactory } from "../../platform/skeleton/SkeletonRuntime";
import { Component } from "../../platform/ui/Component";

/** Frames per second at which each armature's animations are computed once and replayed. */
const CACHE_RATE = 30;

/**
 * A skeleton player of the battle scenes that keeps its data in a factory of its own, apart from the
 * shared cache: it shows one armature at a time, chosen by key. The resources N + "_ske",
 * N + "_tex_json" and N + "_tex_png" must be loaded before. Made before the page's skeleton runtime
 * is there, it files the data and plays the start key once the runtime arrives.
 */
export class BattleDBComponent extends Component {
  dragonSkeletonName: string | null = null;
  dragonScaleX = 1;
  dragonScaleY = 1;
  private factory: SkeletonFactory | null = null;
  private armatureNames: Record<string, string> = {};
  private animationNames: Record<string, string> = {};
  private currentKey: string | null = null;
  private armature: SkeletonArmature | null = null;

  get display(): SkeletonArmature | null {
    return this.armature;
  }

  createDragonInfo(
    name: string,
    armatureNames: Record<string, string>,
    animationNames: Record<string, string>,
    startKey: string | null,
    scaleX = 1,
    scaleY = 1,
  ): void {
    this.dragonSkeletonName = name;
    this.armatureNames = armatureNames;
    this.animationNames = animationNames;
    this.dragonScaleX = scaleX || 1;
    this.dragonScaleY = scaleY || 1;
    this.factory = null;
    whenSkeletonRuntime((runtime) => {
      // Another skeleton asked for while this one waited for the runtime.
      if (this.dragonSkeletonName !== name || this.factory) return;
      const res = resourceManager();
      const factory = runtime.createFactory();
      factory.parseSkeleton(res.getRes(`${name}_ske`), name);
      const texture = res.getRes<Texture>(`${name}_tex_png`);
      if (texture) factory.parseAtlas(res.getRes(`${name}_tex_json`), texture, name);
      this.factory = factory;
      if (startKey) this.armaturePlay(startKey);
    });
  }

  armaturePlay(key: string, playTimes = 0, force = false, onComplete: (() => void) | null = null): void {
    if (key === this.currentKey && !force) return;
    const armature = this.build(key);
    if (!armature) return;
    if (onComplete) {
      armature.listen({ start() {}, loopComplete() {}, complete: () => onComplete(), frameEvent() {} });
    }
    armature.play(this.animationNames[key], playTimes);
  }

  armatureGoToAndPlayByTime(key: string, seconds: number, playTimes = 1): void {
    const armature = key === this.currentKey ? this.armature : this.build(key);
    armature?.gotoAndPlayByTime(this.animationNames[key], seconds, playTimes);
  }

  armatureStopCurrentAnimeByProgress(key: string, progress: number): void {
    const armature = key === this.currentKey ? this.armature : this.build(key);
    armature?.gotoAndStopByProgress(this.animationNames[key], progress);
  }

  setNewSlot(slotName: string, textureKey: string, dx = 0, dy = 0): void {
    const bitmap = new Bitmap(resourceManager().getRes(textureKey));
    bitmap.anchorOffsetX = bitmap.width / 2 + dx;
    bitmap.anchorOffsetY = bitmap.height / 2 + dy;
    this.armature?.replaceSlotDisplay(slotName, bitmap);
  }

  armatureReplaceTexture(textureKey: string): void {
    this.armature?.replaceTexture(resourceManager().getRes(textureKey));
  }

  disposeArmoature(): void {
    this.armature?.dispose();
    this.armature = null;
    this.currentKey = null;
  }

  /** The key's armature in place of the current one: cached at 30 frames per second and scaled. */
  private build(key: string): SkeletonArmature | null {
    this.disposeArmoature();
    const name = this.dragonSkeletonName;
    const armature = name ? (this.factory?.buildArmature(this.armatureNames[key], name) ?? null) : null;
    if (!armature) return null;
    armature.cacheFrames(CACHE_RATE);
    armature.view.scale.set(this.dragonScaleX, this.dragonScaleY);
    this.addChild(armature.view);
    this.armature = armature;
    this.currentKey = key;
    return armature;
  }
}

registerClass(BattleDBComponent, "BattleDBComponent");
