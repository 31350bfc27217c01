import type { Texture } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { ITicker } from "../ticker/ITicker";
import { TickerManager } from "../ticker/TickerManager";

/**
 * An image that scrolls sideways without end inside the group's own clip: the image is repeated to
 * twice its width and the horizontal scroll position moves by `-speedX` pixels a frame, jumping back
 * by one image width when it passes one. It ticks only while on the stage and playing. `speedY` is
 * kept but not applied. Unless sized, the group is one image wide, so the window never runs past the
 * repeated image.
 */
export class ScrollImage extends Group implements ITicker {
  speedX = -0.5;
  speedY = 0;
  private source: Texture | string | null = null;
  private image: Image | null = null;
  /** The image's own width, before it was doubled. */
  private imageWidth = 0;
  private playing = false;

  constructor() {
    super();
    this.scrollEnabled = true;
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  /** A texture, or the resource key of one. */
  get repeatedImage(): Texture | string | null {
    return this.source;
  }

  set repeatedImage(value: Texture | string | null) {
    this.source = value;
    if (this.image) this.image.source = value;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(): void {
    if (this.playing) return;
    this.playing = true;
    if (this.stage) TickerManager.register(this);
  }

  stop(): void {
    this.playing = false;
    TickerManager.unregister(this);
  }

  update(): void {
    const w = this.imageWidth;
    let position = this.scrollH - this.speedX;
    if (this.speedX < 0 && position > w) position -= w;
    else if (this.speedX > 0 && position < 0) position += w;
    this.scrollH = position;
  }

  protected override createChildren(): void {
    super.createChildren();
    const image = new Image();
    image.fillMode = "repeat";
    image.source = this.source;
    this.image = image;
    this.addChild(image);
    this.play();
  }

  protected override measure(): void {
    const t = this.image?.texture;
    this.setMeasuredSize(t?.width ?? 0, t?.height ?? 0);
  }

  protected override updateDisplayList(width: number, height: number): void {
    // The texture may arrive after the children were made (a resource still loading).
    const w = this.image?.texture?.width ?? 0;
    if (this.image && w !== this.imageWidth) {
      this.imageWidth = w;
      this.image.width = w * 2;
    }
    super.updateDisplayList(width, height);
  }

  private onAdded(): void {
    if (this.playing) TickerManager.register(this);
  }

  private onRemoved(): void {
    TickerManager.unregister(this);
  }
}

registerClass(ScrollImage, "tessel.ScrollImage");
