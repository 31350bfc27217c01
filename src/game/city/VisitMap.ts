/*
 * Finds the building tags of the map's skin and turns a touch on one into a call with its building
 * id. The tags are looked up by part name on each read, and freshTags both refreshes them and
 * stores the callback.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import { optionalPart } from "../../ui/widgets/skinParts";
import type { VisitMapTag } from "./VisitMapTag";
import { CITY_COUNT } from "./visitRules";

/** The city as thirteen building tags; a touch on a tag hands its building to the kept callback. */
export class VisitMap extends Component {
  private onBuilding: ((buildingId: string) => void) | null = null;

  /** The tags the skin provides, by tag number. */
  get tags(): VisitMapTag[] {
    // The parts exist once the skin is built, so an early reader forces that now.
    if (!this.initialized) this.validateNow();
    const tags: VisitMapTag[] = [];
    for (let i = 0; i < CITY_COUNT; i++) {
      // A missing number is skipped, so a place in the result may differ from the tag's number.
      const tag = optionalPart<VisitMapTag>(this, `comCity${i}`);
      if (tag) tags.push(tag);
    }
    return tags;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    for (const tag of this.tags) tag.addEventListener(TouchEvent.TOUCH_BEGIN, () => this.onTouch(tag), this);
  }

  private onTouch(tag: VisitMapTag): void {
    if (tag.buildingId !== "") this.onBuilding?.(tag.buildingId);
  }

  freshTags(callback?: (buildingId: string) => void): void {
    for (const tag of this.tags) tag.freshState();
    // A call without a callback keeps the earlier one.
    if (callback) this.onBuilding = callback;
  }

  getBuildingTag(id: string): VisitMapTag | undefined {
    return this.tags.find((tag) => tag.buildingId === String(id));
  }
}

registerClass(VisitMap, "VisitMap");
