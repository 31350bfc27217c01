/*
 * Keeps just enough of parsed skeleton data to answer lookups and build recording armatures
 * without a real runtime. Parsing reduces raw data to armature, animation and slot names, filed
 * under the data's name, and building looks a shape up there. Parse and removal calls are logged
 * with the factory's label, which tells factories apart in the common log.
 */
import type { Texture } from "pixi.js";
import { RecordingSkeletonArmature } from "./RecordingSkeletonArmature";
import type { SkeletonArmature, SkeletonFactory } from "./SkeletonRuntime";

interface ArmatureShape {
  name: string;
  animations: string[];
  slots: string[];
}

/** The armatures of skeleton data in the runtime's JSON form, or null when it is not that form. */
function armaturesOf(raw: unknown): ArmatureShape[] | null {
  // Optional chaining turns null, undefined and plain text into undefined here, so unsuitable
  // input ends in null and does not throw.
  const list = (raw as { armature?: unknown } | null)?.armature;
  if (!Array.isArray(list) || list.length === 0) return null;
  const names = (items: unknown) =>
    Array.isArray(items) ? items.map((i) => String((i as { name?: unknown }).name)) : [];
  // A missing list becomes an empty one: an armature "A" with animation [{ name: "run" }] and no
  // slot list gives animations ["run"] and slots [].
  return list.map((a) => ({ name: String(a?.name), animations: names(a?.animation), slots: names(a?.slot) }));
}

/** A factory of the recording runtime: it files what it parses by name and logs every call. */
export class RecordingSkeletonFactory implements SkeletonFactory {
  readonly skeletons = new Map<string, ArmatureShape[]>();
  /** Atlas image per name, in parse order. */
  readonly atlases = new Map<string, Texture[]>();
  readonly built: RecordingSkeletonArmature[] = [];

  constructor(
    readonly label: string,
    private readonly log: string[],
  ) {}

  hasSkeleton(name: string): boolean {
    return this.skeletons.has(name);
  }

  hasAtlas(name: string): boolean {
    return this.atlases.has(name);
  }

  parseSkeleton(raw: unknown, name: string): boolean {
    const armatures = armaturesOf(raw);
    this.log.push(`${this.label} parseSkeleton ${name} ${armatures ? "ok" : "failed"}`);
    if (!armatures) return false;
    // Parsing again under the same name replaces the skeleton, whereas atlases accumulate. A
    // failed parse leaves the earlier data in place.
    this.skeletons.set(name, armatures);
    return true;
  }

  parseAtlas(raw: unknown, texture: Texture, name: string): boolean {
    const ok = Array.isArray((raw as { SubTexture?: unknown } | null)?.SubTexture);
    this.log.push(`${this.label} parseAtlas ${name} ${ok ? "ok" : "failed"}`);
    if (!ok) return false;
    // A new array is made for each atlas, so a list read earlier does not grow.
    this.atlases.set(name, [...(this.atlases.get(name) ?? []), texture]);
    return true;
  }

  removeSkeleton(name: string): void {
    this.log.push(`${this.label} removeSkeleton ${name}`);
    this.skeletons.delete(name);
  }

  removeAtlas(name: string): void {
    this.log.push(`${this.label} removeAtlas ${name}`);
    this.atlases.delete(name);
  }

  buildArmature(armatureName: string, name: string): SkeletonArmature | null {
    const shape = this.skeletons.get(name)?.find((a) => a.name === armatureName);
    // Unknown data and an unknown armature name both give null, and nothing is added to built.
    if (!shape) return null;
    const armature = new RecordingSkeletonArmature(
      armatureName,
      name,
      shape.animations,
      shape.slots,
      this.log,
    );
    this.built.push(armature);
    return armature;
  }
}
