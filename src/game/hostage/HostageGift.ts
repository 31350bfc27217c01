/*
 * Holds the chest's three pictures and its optional clock. Its owner sets all the pictures at once
 * and then switches the skin state, so a change of state needs no new sources.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";

/**
 * Missing values become null, because String would turn them into the text "undefined" or "null"
 * and use that as a source.
 */
const source = (value: unknown) => (value === undefined || value === null ? null : String(value));

/** A hostage's chest: closed, locked or opened, with a cooldown clock in the skins that have one. */
export class HostageGift extends Component {
  imgGift: Image | null = null;
  imgGiftLock: Image | null = null;
  imgGiftGain: Image | null = null;
  lbTime: Label | null = null;

  setImg(normal: unknown, locked: unknown, opened: unknown): void {
    if (!this.initialized) this.validateNow();
    if (this.imgGift) this.imgGift.source = source(normal);
    if (this.imgGiftLock) this.imgGiftLock.source = source(locked);
    if (this.imgGiftGain) this.imgGiftGain.source = source(opened);
  }

  setTimeText(text: string): void {
    if (this.lbTime) this.lbTime.text = text;
  }
}

registerClass(HostageGift, "HostageGift");
