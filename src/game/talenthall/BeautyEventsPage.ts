/*
 * Spreads a list of room slots over six door components by position. The list may arrive before
 * the doors exist, so it is kept and applied again once the children are created.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { BeautyTalentDoor } from "./BeautyTalentDoor";
import type { DoorSlot } from "./talentHallRooms";

/** Six doors of the hall. */
export class BeautyEventsPage extends Component {
  door0: BeautyTalentDoor | null = null;
  door1: BeautyTalentDoor | null = null;
  door2: BeautyTalentDoor | null = null;
  door3: BeautyTalentDoor | null = null;
  door4: BeautyTalentDoor | null = null;
  door5: BeautyTalentDoor | null = null;
  private slots: (DoorSlot | null)[] = [];

  get doors(): (BeautyTalentDoor | null)[] {
    return [this.door0, this.door1, this.door2, this.door3, this.door4, this.door5];
  }

  set doorsInfo(value: (DoorSlot | null)[]) {
    this.slots = value;
    this.apply();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.apply();
  }

  /**
   * A door past the end of the list gets null, which clears any room it showed before: with four
   * slots, door4 and door5 are emptied.
   */
  private apply(): void {
    this.doors.forEach((door, i) => {
      if (door) door.roomInfo = this.slots[i] ?? null;
    });
  }
}

registerClass(BeautyEventsPage, "BeautyEventsPage");
