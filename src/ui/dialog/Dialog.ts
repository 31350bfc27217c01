/*
 * Plays a list of entries one line at a time and builds such lists from table rows. For each line
 * the old portrait may slide out first; then the new one slides in while the text is already
 * typing. A DateTimer drives the typing, and taps on the stage either skip it to its end or move
 * to the next line. `state` tells what a tap would do and `showFinish` whether it counts at all.
 * After the last line the closing animation runs, then the listeners are removed and the finish
 * event goes out.
 */
import { DateTimer, type DateTimerEventData } from "../../data/DateTimer";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import {
  dialogConfigs,
  findBuildingConfigs,
  findNPCConfigs,
  wifeConfigs,
} from "../../data/tables/tableObjects";
import { EventNames } from "../../framework/events/EventNames";
import { StageProxy } from "../../framework/main/StageProxy";
import { GameUtil } from "../../framework/utils/GameUtil";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event as EngineEvent } from "../../platform/core/Event";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { DBComponent } from "../skeleton/DBComponent";
import { SoundHelper } from "../sound/SoundHelper";
import { type DialogEntry, hasSide, sideOf } from "./DialogEntry";
import type { DialogLabel } from "./DialogLabel";

/** The facing of a portrait slot, against which heroes and wives facing the other way are mirrored. */
export const DBDirection = { Left: 1, Right: 2 } as const;

/** The names a dialogue's texts may carry. */
export interface DialogNames {
  wifeId?: string | number;
  buildingId?: string | number;
  npcId?: string | number;
}

const nameOf = (row: Record<string, unknown> | undefined): string | undefined =>
  typeof row?.name === "string" ? row.name : undefined;

/**
 * The story-dialogue player: portraits slide in and out by side, each line types itself out while
 * its voice plays, a tap completes the line or goes on; "DIALOG_FINISH" comes on the component when
 * the closing animation has ended.
 */
export class Dialog extends Component {
  /**
   * This and the other groups and parts are null until the skin supplies them; playGroup and
   * showLine allow for that.
   */
  show: TweenGroup | null = null;
  hide: TweenGroup | null = null;
  leftShow: TweenGroup | null = null;
  leftHide: TweenGroup | null = null;
  rightShow: TweenGroup | null = null;
  rightHide: TweenGroup | null = null;
  comDBLeft: DBComponent | null = null;
  comDBRight: DBComponent | null = null;
  comDialogLabel: DialogLabel | null = null;

  dialog: DialogEntry[] = [];
  /**
   * Moves on before the previous portrait has slid out, so during that slide it is one ahead of
   * the line on screen.
   */
  currentDialogNum = 0;
  readonly delay = 50;
  Isgetwife = "";
  /**
   * Empty before a play, "showDiaglog" while a line types, "finish" when it stands whole,
   * "hideDiaglog" while closing. The odd spelling is compared as it stands.
   */
  state = "";
  /**
   * False while a portrait slides and during the closing; taps are ignored then.
   */
  showFinish = false;
  timer: DateTimer | null = null;
  /**
   * Counts the ticks of the current line and runs one ahead of the characters shown.
   */
  currentContextNum = 0;
  /** The animation groups listened to by this play, with what their end does. */
  private readonly ends = new Map<TweenGroup, () => void>();
  /**
   * True from setDialogInfo to the end of the play, also off the stage, so that coming back knows
   * whether to hear taps again.
   */
  private listening = false;

  constructor() {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
    // Off the stage (its screen closed, or moved) it takes no taps; put back, it goes on.
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.unhearTaps, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.hearTaps, this);
  }

  /** Plays the entries from the first; the component must stand on the stage. */
  setDialogInfo(entries: DialogEntry[], skinState = ""): void {
    this.stopTyping();
    // The list is kept, not copied, and read again at each tick, so the caller must not change it
    // during the play.
    this.dialog = entries;
    this.Isgetwife = skinState;
    this.currentDialogNum = 0;
    this.state = "";
    // Has to be set before hearTaps(), which does nothing without it.
    this.listening = true;
    this.hearTaps();
    this.checkHide(0);
  }

  /** Builds the entries of dialogue ids; nothing when an id has no row. */
  static formatDialog(
    ids: readonly (string | number)[],
    names: DialogNames = {},
    imgOverride: string | null = null,
  ): DialogEntry[] | undefined {
    const params: Record<string, unknown> = {
      playerName: playerInfo.name,
      buildingName:
        names.buildingId === undefined ? undefined : nameOf(findBuildingConfigs?.GetConfig(names.buildingId)),
      wifeName: names.wifeId === undefined ? undefined : nameOf(wifeConfigs?.GetConfig(names.wifeId)),
      NPCName: names.npcId === undefined ? undefined : nameOf(findNPCConfigs?.GetConfig(names.npcId)),
    };
    const entries: DialogEntry[] = [];
    for (const id of ids) {
      const row = dialogConfigs?.GetConfig(id);
      if (!row) {
        console.log("formatDialog    Not dialog:", id, "dialogIds", ids);
        return undefined;
      }
      const entry: DialogEntry = {};
      if (row.name) entry.name = lang.formatText(row.name, params);
      const state = row.state ?? "";
      if (state !== "normal") {
        // The override stands in for any picture but the player's own.
        if (row.img === "{playerAvatar}") entry.img = row.img;
        else entry.img = imgOverride ?? row.img ?? undefined;
      }
      entry.state = state;
      entry.context = lang.formatText(row.context ?? "", params);
      if (row.voice) entry.voice = row.voice;
      entries.push(entry);
    }
    return entries;
  }

  /** Whether the portrait changes from the previous line to line `i`; the first line's always slides in. */
  private portraitChanges(i: number): boolean {
    if (i === 0) return true;
    const previous = this.dialog[i - 1];
    const current = this.dialog[i];
    if (sideOf(previous) !== sideOf(current)) return true;
    return previous?.img !== current?.img;
  }

  private checkHide(i: number): void {
    const previous = i > 0 ? this.dialog[i - 1] : undefined;
    if (i > 0 && this.portraitChanges(i) && hasSide(previous)) {
      this.showFinish = false;
      // Going from picture A to B on the left plays `leftHide` first, and line `i` starts only at
      // its end.
      this.playGroup(this.sideGroup(previous, false), () => this.startLine(i));
      return;
    }
    this.startLine(i);
  }

  private startLine(i: number): void {
    this.showFinish = true;
    if (i === 0) this.playGroup(this.show, null);
    const entry = this.dialog[i];
    // The slide in holds back taps but not the text: showLine() below runs at once, so typing and
    // slide overlap. If the skin lacks the group, taps are allowed again immediately.
    if (this.portraitChanges(i) && hasSide(entry)) {
      this.showFinish = false;
      this.playGroup(this.sideGroup(entry, true), () => {
        this.showFinish = true;
      });
    }
    this.showLine(i);
  }

  private sideGroup(entry: DialogEntry | undefined, showing: boolean): TweenGroup | null {
    // Anything but "left" counts as right here, so callers check hasSide() first.
    if (sideOf(entry) === "left") return showing ? this.leftShow : this.leftHide;
    return showing ? this.rightShow : this.rightHide;
  }

  /** Plays a group and runs `then` when it ends; a group the skin lacks ends at once. */
  private playGroup(group: TweenGroup | null, then: (() => void) | null): void {
    if (!group) {
      then?.();
      return;
    }
    if (then) {
      this.ends.set(group, then);
      group.addEventListener(Event.COMPLETE, this.onGroupEnd, this);
    }
    group.play(0);
  }

  private onGroupEnd(event: EngineEvent): void {
    const group = event.currentTarget as TweenGroup;
    const then = this.ends.get(group);
    // Entry and listener go before `then` runs, because `then` may play further groups and
    // register them in the same map.
    this.ends.delete(group);
    group.removeEventListener(Event.COMPLETE, this.onGroupEnd, this);
    then?.();
  }

  private showLine(i: number): void {
    const entry = this.dialog[i] ?? {};
    this.currentState = this.Isgetwife || sideOf(entry);
    // Applies the new skin state at once, before the parts below are read and filled.
    this.validateNow();
    const box = this.comDialogLabel;
    if (box?.imgNext) box.imgNext.visible = false;
    const side = sideOf(entry);
    if (side === "left" && this.comDBLeft)
      GameUtil.SetDialogDBImage(this.comDBLeft, entry.img ?? "", "Idle", DBDirection.Left);
    if (side === "right" && this.comDBRight)
      GameUtil.SetDialogDBImage(this.comDBRight, entry.img ?? "", "Idle", DBDirection.Right);
    // A line without a name leaves the previous speaker's title in place.
    if (entry.name && box?.comPanel) box.comPanel.titleText = entry.name;
    if (entry.voice) SoundHelper.PlayVoice(entry.voice);
    this.state = "showDiaglog";
    this.currentContextNum = 0;
    if (box?.comContext) box.comContext.text = "";
    const text = entry.context ?? "";
    // As many ticks as characters. The tick numbered k shows k - 1 of them, and the last character
    // comes with completeLine().
    const timer = new DateTimer(this.delay, text.length);
    this.timer = timer;
    timer.addEventListener(DateTimer.TIMER, this.onTick, this);
    timer.addEventListener(DateTimer.TIMER_COMPLETE, this.onTypeEnd, this);
    timer.start();
  }

  private fromCurrentTimer(event: EngineEvent<DateTimerEventData>): boolean {
    return this.timer !== null && event.data?.hashCode === this.timer.hashCode;
  }

  private onTick(event: EngineEvent<DateTimerEventData>): void {
    if (!this.fromCurrentTimer(event)) return;
    const text = this.dialog[this.currentDialogNum]?.context ?? "";
    const label = this.comDialogLabel?.comContext;
    if (label) label.text = text.slice(0, this.currentContextNum);
    this.currentContextNum++;
  }

  private onTypeEnd(event: EngineEvent<DateTimerEventData>): void {
    if (!this.fromCurrentTimer(event)) return;
    this.completeLine();
  }

  private completeLine(): void {
    this.stopTyping();
    const box = this.comDialogLabel;
    if (box?.comContext) box.comContext.text = this.dialog[this.currentDialogNum]?.context ?? "";
    if (box?.imgNext) box.imgNext.visible = true;
    this.state = "finish";
  }

  private stopTyping(): void {
    const timer = this.timer;
    // Cleared before finish(), so any event the old timer might still send fails the check in
    // fromCurrentTimer().
    this.timer = null;
    timer?.finish();
  }

  private onStageTap(): void {
    if (this.dialog.length === 0 || !this.showFinish) return;
    // Skipping makes the timer complete, which leads through onTypeEnd() to completeLine(), the
    // same way as typing to the end.
    if (this.state === "finish") this.next();
    else if (this.state === "showDiaglog") this.timer?.skip();
  }

  private next(): void {
    if (this.currentDialogNum < this.dialog.length - 1) {
      this.currentDialogNum++;
      this.checkHide(this.currentDialogNum);
      return;
    }
    this.state = "hideDiaglog";
    this.showFinish = false;
    const last = this.dialog[this.currentDialogNum];
    // Portrait and dialogue leave together, but only the end of `hide` closes the play.
    if (hasSide(last)) this.playGroup(this.sideGroup(last, false), null);
    this.playGroup(this.hide, () => this.end());
  }

  private end(): void {
    this.listening = false;
    this.unhearTaps();
    // Slides whose end has not come yet lose their listener here, so they cannot act on a later
    // play.
    for (const group of this.ends.keys()) group.removeEventListener(Event.COMPLETE, this.onGroupEnd, this);
    this.ends.clear();
    // Comes last, when everything is reset, so a listener may start a new list from inside the
    // event.
    this.dispatch(EventNames.DIALOG_FINISH);
  }

  /** Stage taps reach a play in progress only while the component stands on the stage. */
  private hearTaps(): void {
    // Runs both when a play starts and when the component is put on a stage, whichever comes
    // later; a component with no play in progress hears nothing.
    if (this.listening && this.stage)
      StageProxy.stage.addEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
  }

  private unhearTaps(): void {
    StageProxy.stage.removeEventListener(TouchEvent.TOUCH_TAP, this.onStageTap, this);
  }
}

registerClass(Dialog, "Dialog");
