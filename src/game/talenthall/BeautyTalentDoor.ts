/*
 * Shows one hall room as a door that can be tapped. Setting roomInfo fills the name and icons,
 * then update picks the state or hides the door; the second ticker repeats update while the door
 * is on the stage, so a room that ends disappears without a new list.
 */
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { type DoorSlot, doorState, eventsRow, hostOf, lowestRank, wifeLevelRow } from "./talentHallRooms";

/** One room of the hall: host, activity and lowest rank; hides once the room has ended. */
export class BeautyTalentDoor extends Component {
  comName: TranslateLabel | null = null;
  imgRoomIcon: Image | null = null;
  imgPosition: Image | null = null;
  private slot: DoorSlot | null = null;

  constructor() {
    super();
    this.visible = false;
    this.addEventListener(Event.ADDED_TO_STAGE, () => TickerManager.registerSecondTicker(this), this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => TickerManager.unregisterSecondTicker(this), this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  get roomInfo(): DoorSlot | null {
    return this.slot;
  }

  /**
   * With null the old name and icons stay in place, but update hides the door, so they are not
   * seen.
   */
  set roomInfo(value: DoorSlot | null) {
    this.slot = value;
    const room = value?.info;
    if (room) {
      this.comName?.setPlainText(String(hostOf(room)?.name ?? ""));
      if (this.imgRoomIcon) this.imgRoomIcon.source = eventsRow(room.cid)?.icon ?? null;
      if (this.imgPosition) this.imgPosition.source = wifeLevelRow(lowestRank(room))?.icon ?? null;
    }
    this.update();
  }

  /**
   * A slot set before the skin's children existed found no labels to fill, so it is sent through
   * the setter again.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.slot) this.roomInfo = this.slot;
  }

  update(): void {
    const state = this.slot ? doorState(this.slot.info) : null;
    this.visible = state !== null;
    if (state) this.currentState = state;
  }

  /**
   * The slot's own index goes back to the callback, so the door need not know its place on the
   * page.
   */
  private onTap(): void {
    if (this.slot && this.visible) this.slot.callback(this.slot.index);
  }
}

registerClass(BeautyTalentDoor, "BeautyTalentDoor");
