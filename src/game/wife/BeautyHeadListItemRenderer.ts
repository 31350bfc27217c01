/*
 * Draws one wife in a strip from her config row and keeps her red dot current while the cell is on
 * stage. New data redraws the whole cell; a BEAUTY_UPDATE event redraws the dot alone, and only
 * when it names the wife shown. The shared id getter ties both paths together, so they agree on
 * which wife the cell holds.
 */
import { wifeConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { BeautyHelper } from "./BeautyHelper";
import { holdsBoostedHero } from "./beautyStrip";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A wife's head in a strip: her head and name, a red dot for a skill to level, a lock for her hero not held. */
export class BeautyHeadListItemRenderer extends ItemRenderer {
  imgHead: Image | null = null;
  labName: Label | null = null;
  imgRed: DisplayObject | null = null;
  imgLock: DisplayObject | null = null;

  /**
   * The Dispatcher subscription follows the cell's time on stage: taken when added, dropped when
   * removed, so a cell off stage gets no updates and is not kept alive by the dispatcher.
   */
  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  /**
   * A missing entry or a null id becomes "", which dataChanged takes as nothing to draw; numeric
   * ids become strings, so 4 and "4" compare equal in onBeauty.
   */
  get wifeId(): string {
    const entry = this.data as { id?: unknown } | null;
    return entry?.id === undefined || entry.id === null ? "" : String(entry.id);
  }

  /**
   * Without an id the cell keeps its former look. With an id but no row it logs the error and goes
   * on, blanking head and name so that a reused cell does not show the previous wife's.
   */
  protected override dataChanged(): void {
    const id = this.wifeId;
    if (!id) return;
    const row = wifeConfigs?.GetConfig(id);
    if (!row) Util.LogError(`error: .. wifeConfigs.GetConfig ... ${id}`);
    if (this.imgHead) this.imgHead.source = text(row?.head);
    if (this.labName) this.labName.text = text(row?.name);
    this.refreshRed();
    if (this.imgLock) this.imgLock.visible = !holdsBoostedHero(id);
  }

  private refreshRed(): void {
    if (this.imgRed) this.imgRed.visible = BeautyHelper.IsSkillLevelUpAvaliable(this.wifeId);
  }

  private onAdded(): void {
    Dispatcher.addEventListener(EventNames.BEAUTY_UPDATE, this.onBeauty, this);
  }

  private onRemoved(): void {
    Dispatcher.removeEventListener(EventNames.BEAUTY_UPDATE, this.onBeauty, this);
  }

  private onBeauty(event: Event): void {
    const wife = event.data as { id?: unknown } | null;
    if (wife && String(wife.id) === this.wifeId) this.refreshRed();
  }
}

registerClass(BeautyHeadListItemRenderer, "BeautyHeadListItemRenderer");
