import type { Texture } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { Bitmap } from "../../platform/display/Bitmap";
import { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { ITicker } from "../ticker/ITicker";
import { TickerManager } from "../ticker/TickerManager";

/**
 * An image that scrolls sideways without end: the image is repeated to twice its width and the
 * horizontal scroll position moves by `-speedX` pixels a frame, jumping back by one image width when
 * it passes one. It ticks only while on the stage and playing. `speedY` is kept but not applied.
 */
export class ScrollImage extends DisplayObjectContainer implements ITicker {
  speedX = -0.5;
  speedY = 0;
  private source: Texture | string | null = null;
  private image: Bitmap | null = null;
  private imageWidth = 0;
  private scrollPosition = 0;
  private playing = false;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  /** A texture, or the resource key of one. */
  get repeatedImage(): Texture | string | null {
    return this.source;
  }

  set repeatedImage(value: Texture | string | null) {
    this.source = value;
    if (this.image) this.showImage(this.image);
  }

  /** How far the image is scrolled to the left, in pixels. */
  get scrollH(): number {
    return this.scrollPosition;
  }

  set scrollH(value: number) {
    this.scrollPosition = value;
    if (this.image) this.image.x = -value;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  play(): void {
    if (this.playing) return;
    this.playing = true;
    TickerManager.register(this);
  }

  stop(): void {
    this.playing = false;
    TickerManager.unregister(this);
  }

  update(): void {
    const w = this.imageWidth;
    let position = this.scrollPosition - this.speedX;
    if (this.speedX < 0 && position > w) position -= w;
    else if (this.speedX > 0 && position < 0) position += w;
    this.scrollH = position;
  }

  // Stands in for the UI kit's child creation, which runs once, when the group first joins the stage.
  private createChildren(): void {
    const image = new Bitmap();
    image.fillMode = "repeat";
    this.image = image;
    this.addChild(image);
    this.showImage(image);
    this.play();
  }

  private showImage(image: Bitmap): void {
    const source = this.source;
    const texture = typeof source === "string" ? resourceManager().getRes<Texture>(source) : source;
    image.texture = texture;
    this.imageWidth = texture?.width ?? 0;
    image.width = this.imageWidth * 2;
    image.x = -this.scrollPosition;
  }

  private onAdded(e: Event): void {
    if (e.target !== this) return;
    if (!this.image) this.createChildren();
    else if (this.playing) TickerManager.register(this);
  }

  private onRemoved(e: Event): void {
    if (e.target === this) TickerManager.unregister(this);
  }
}

registerClass(ScrollImage, "tessel.ScrollImage");
