import { registerClass } from "../../platform/core/ClassRegistry";
import { EventComponent } from "../events/EventComponent";
import type { Armature } from "./SkeletonFactory";
import { skeletonFactory } from "./SkeletonFactory";

/**
 * Shows one skeleton animation, declared in skins by `dbName` (the skeleton data), `armatureName`
 * and `actionName`. A new `dbName` builds the armature at the next validation, once every property
 * the skin sets is in place, and with `autoPlay` plays the action.
 */
export class DBView extends EventComponent {
  armatureName = "body";
  actionName = "idle";
  autoPlay = true;
  private skeletonName = "";
  private skeletonNameChanged = false;
  private armatureValue: Armature | null = null;

  get dbName(): string {
    return this.skeletonName;
  }

  set dbName(value: string) {
    if (value === this.skeletonName) return;
    this.skeletonName = value;
    this.skeletonNameChanged = true;
    this.invalidateProperties();
  }

  /** The armature shown, or null. */
  get armature(): Armature | null {
    return this.armatureValue;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (!this.skeletonNameChanged) return;
    this.skeletonNameChanged = false;
    this.load();
  }

  private load(): void {
    if (!this.skeletonName) return;
    const factory = skeletonFactory();
    if (!factory) {
      console.warn(`DBView "${this.skeletonName}": no skeleton runtime is installed`);
      return;
    }
    const armature = factory.buildArmature(this.armatureName, this.skeletonName);
    this.armatureValue = armature;
    this.removeChildren();
    if (!armature) return;
    this.addChild(armature.display);
    if (this.autoPlay) armature.play(this.actionName);
  }
}

registerClass(DBView, "tessel.DBView");
