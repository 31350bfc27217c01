import { Point } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { Event } from "../core/Event";
import { TouchEvent } from "../input/TouchEvent";
import { Range } from "./Range";
import { TouchCapture } from "./TouchCapture";
import type { UIComponent } from "./UIComponent";

const scratch = new Point();

/**
 * A horizontal slider: the `thumb` part rides on the `track` part, an optional `trackHighlight`
 * fills the track up to it. Dragging the thumb, or touching the track, sets the value within the
 * range and dispatches CHANGE for each change; a drag ends when its touch ends or is cancelled (a
 * scroller taking it over). Subclasses may place the thumb their own way (`updateSkinDisplayList`)
 * and hook the touches.
 */
export class HSlider extends Range {
  static override readonly requiredParts: readonly string[] = ["thumb", "track"];

  thumb: UIComponent | null = null;
  track: UIComponent | null = null;
  trackHighlight: UIComponent | null = null;
  /** Where on the thumb the finger holds it, in the thumb's coordinates. */
  private grabX = 0;
  private readonly drag = new TouchCapture(
    this,
    (event) => this.onStageTouchEnd(event),
    (event) => this.onStageTouchMove(event),
  );

  constructor() {
    super();
    this.maximum = 10;
  }

  /** The value at a point `x` along the track (track coordinates of the thumb's left edge). */
  protected pointToValue(x: number): number {
    const usable = this.usableTrack();
    const fraction = usable > 0 ? x / usable : 0;
    return this.minimum + fraction * (this.maximum - this.minimum);
  }

  protected override partAdded(name: string, instance: object): void {
    super.partAdded(name, instance);
    if (instance === this.thumb)
      this.thumb.addEventListener(TouchEvent.TOUCH_BEGIN, this.onThumbTouchBegin, this);
    else if (instance === this.track)
      this.track.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTrackTouchBegin, this);
  }

  protected override partRemoved(name: string, instance: object): void {
    super.partRemoved(name, instance);
    if (instance === this.thumb)
      this.thumb.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onThumbTouchBegin, this);
    else if (instance === this.track)
      this.track.removeEventListener(TouchEvent.TOUCH_BEGIN, this.onTrackTouchBegin, this);
  }

  protected onThumbTouchBegin(event: TouchEvent): void {
    const thumb = this.thumb;
    const stage = this.stage;
    if (!thumb || !stage) return;
    this.grabX = thumb.globalToLocal(event.stageX, event.stageY, scratch).x;
    this.drag.begin(event, stage);
  }

  /** A move of the dragging touch. */
  protected onStageTouchMove(event: TouchEvent): void {
    this.moveTo(event.stageX, event.stageY, this.grabX);
  }

  /** The dragging touch is over (lifted or cancelled). */
  protected onStageTouchEnd(_event: TouchEvent): void {}

  /** A touch on the track puts the thumb's middle there. */
  protected onTrackTouchBegin(event: TouchEvent): void {
    if (this.thumb?.contains(event.target as UIComponent)) return;
    this.moveTo(event.stageX, event.stageY, (this.thumb?.width ?? 0) / 2);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.updateSkinDisplayList();
  }

  /** Puts the thumb on the value along the track and sizes the highlight up to the thumb's middle. */
  protected updateSkinDisplayList(): void {
    const { thumb, track } = this;
    if (!thumb || !track) return;
    const span = this.maximum - this.minimum;
    const fraction = span > 0 ? (this.value - this.minimum) / span : 0;
    const along = fraction * this.usableTrack();
    const p = track.localToGlobal(along, 0, scratch);
    const inThumbParent = (thumb.parent as UIComponent | null)?.toLocal(p, undefined, scratch) ?? p;
    thumb.x = Math.round(inThumbParent.x);
    const highlight = this.trackHighlight;
    if (highlight) {
      highlight.x = Math.round(track.x);
      highlight.width = Math.round(along + thumb.width / 2);
    }
  }

  private usableTrack(): number {
    return Math.max(0, (this.track?.width ?? 0) - (this.thumb?.width ?? 0));
  }

  private moveTo(stageX: number, stageY: number, grab: number): void {
    const track = this.track;
    if (!track) return;
    const x = track.globalToLocal(stageX, stageY, scratch).x - grab;
    if (this.setValue(this.pointToValue(x))) this.dispatchEvent(new Event(Event.CHANGE));
  }
}

registerClass(HSlider, "ui.HSlider");
