/*
 * Draws one of the player's own posts as a slot and keeps its waiting and failed tags current. The
 * entry gives an id and a fallback record, while the post is looked up in the manager on each
 * draw, so merged changes show. While on stage, the slot redraws fully when its post is updated
 * and refreshes just the tags on each second's tick.
 */
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type FeatureRecord } from "../../framework/events/EventNames";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { type CoopPostEntry, slotTags } from "./coopSceneRules";
import { CoopState, VassalHelper } from "./VassalHelper";
import { VassalManager, type VassalRecord } from "./VassalManager";

/**
 * Skin parts may be absent; a null part is skipped.
 */
const show = (part: DisplayObject | null, visible: boolean) => {
  if (part) part.visible = visible;
};

/** One own post of the profile's pop-up; its tags follow the post's cooperation every second. */
export class VassalSlotCoopItemRenderer extends ItemRenderer {
  imgAvatar: Image | null = null;
  imgBack: Image | null = null;
  imgBackDark: Image | null = null;
  imgEmpty: DisplayObject | null = null;
  labelProp: TranslateLabel | null = null;
  redDot: DisplayObject | null = null;
  tagWaiting: DisplayObject | null = null;
  tagFailed: DisplayObject | null = null;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    show(this.redDot, false);
    show(this.tagWaiting, false);
    show(this.tagFailed, false);
  }

  /**
   * Looked up on each read and not kept: the manager builds a new map when the whole vassal field
   * is replaced, and a kept record would then be stale. An entry without an id is an empty slot.
   */
  private get post(): VassalRecord | undefined {
    const id = (this.data as CoopPostEntry | null)?.id;
    return id === undefined
      ? undefined
      : (VassalManager.Instance.GetVassal(id) ?? (this.data as CoopPostEntry).vassal);
  }

  private onAdded(): void {
    Dispatcher.addEventListener(EventNames.VASSAL_UPDATE, this.onUpdate, this);
    TickerManager.registerSecondTicker(this);
  }

  /**
   * Undoes onAdded; otherwise the shared dispatcher and ticker would go on calling a slot that has
   * left the stage.
   */
  private onRemoved(): void {
    Dispatcher.removeEventListener(EventNames.VASSAL_UPDATE, this.onUpdate, this);
    TickerManager.unregisterSecondTicker(this);
  }

  private onUpdate(event: Event<FeatureRecord | undefined>): void {
    const changed = event.data as { id?: unknown } | undefined;
    // The event carries the record given to the merge, whose id may be a number, so it is turned
    // into text before it is compared with the entry's id.
    if (changed && String(changed.id) === (this.data as CoopPostEntry | null)?.id) this.dataChanged();
  }

  protected override dataChanged(): void {
    const entry = this.data as CoopPostEntry | null;
    if (!entry) return;
    const post = this.post;
    show(this.labelProp, Boolean(post));
    show(this.imgAvatar, Boolean(post));
    show(this.imgBack, Boolean(post));
    show(this.imgBackDark, Boolean(post));
    show(this.imgEmpty, !post);
    if (post) {
      const cooperating = VassalHelper.GetCoopState(post) === CoopState.COOPERATING;
      // A cooperating post shows no attribute text.
      this.labelProp?.setPlainText(cooperating ? "" : `[${VassalHelper.GetAllProp(post)}]`);
      const look = VassalHelper.GetIconConfig(post);
      if (this.imgAvatar) this.imgAvatar.source = String(look?.icon ?? "");
      if (this.imgBack) this.imgBack.source = String(look?.backImage ?? "");
      if (this.imgBackDark) this.imgBackDark.source = String(look?.backImageDark ?? "");
    }
    if (entry.isAdd) this.currentState = "Add";
    this.update();
  }

  /** The tags by the post's state now. */
  update(): void {
    const tags = slotTags(VassalHelper.GetCoopState(this.post));
    show(this.tagWaiting, tags.waiting);
    show(this.tagFailed, tags.failed);
    // This class can hide the dot but has no step that shows it.
    if (tags.hideDot) show(this.redDot, false);
  }
}

registerClass(VassalSlotCoopItemRenderer, "VassalSlotCoopItemRenderer");
