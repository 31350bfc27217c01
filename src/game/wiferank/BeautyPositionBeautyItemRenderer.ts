/*
 * Draws one wife's row inside a rank's list and opens the pop-up that changes her rank. The row's
 * data carries her id, while her values are read again from BeautyManager and the tables on each
 * redraw. While the row is on the stage it listens for BEAUTY_UPDATE and redraws when the event
 * names its wife. The buttons change nothing themselves; they hand the target rank to
 * PanelBeautyPositionChange.
 */
import { wifeConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type FeatureRecord } from "../../framework/events/EventNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { GuideManager } from "../guide/GuideManager";
import { BeautyManager } from "../wife/BeautyManager";
import { PanelBeautyPositionChange } from "./PanelBeautyPositionChange";
import { meetsRank, type RankWifeEntry, rankCount, rankRow } from "./wifeRanks";

const FIRST_ROW_TRIGGER = "beautyPosItem1";
/**
 * Anything that is not a string, such as a column of a missing row, becomes empty text; the image
 * sources then turn that into null.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** One wife under her rank: her values and the buttons that move her one rank up or down. */
export class BeautyPositionBeautyItemRenderer extends ItemRenderer {
  nameLabel: Label | null = null;
  avatarImage: Image | null = null;
  bgImage: Image | null = null;
  positionIcon: Image | null = null;
  btnUp: Button | null = null;
  btnDown: Button | null = null;
  /** The glow of the up button when she can rise. */
  imgUpLight: DisplayObject | null = null;
  attribute1: Label | null = null;
  attribute2: Label | null = null;
  /**
   * True while the guide trigger is registered, so that repeated redraws register it once and
   * removal undoes it once.
   */
  private trigger = false;

  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  get entry(): RankWifeEntry | null {
    return this.data as RankWifeEntry | null;
  }

  /** Whether the up button is lit: the next rank exists and both her values reach it. */
  get upLit(): boolean {
    return this.imgUpLight?.visible === true;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnUp?.addEventListener(TouchEvent.TOUCH_TAP, () => this.change(1), this);
    this.btnDown?.addEventListener(TouchEvent.TOUCH_TAP, () => this.change(-1), this);
  }

  protected override dataChanged(): void {
    const entry = this.entry;
    const wife = entry ? BeautyManager.Instance.GetBeauty(entry.id) : undefined;
    // With no entry, or a wife the store does not know, the row keeps whatever it showed before.
    if (!entry || !wife) return;
    const row = wifeConfigs?.GetConfig(entry.id);
    this.currentState = "LevelInfoList";
    if (this.nameLabel) this.nameLabel.text = text(row?.name);
    if (this.avatarImage) this.avatarImage.source = text(row?.avatarHalf) || null;
    const rank = Number(wife.position) || 0;
    const rankRowNow = rankRow(rank);
    if (this.bgImage) this.bgImage.source = text(rankRowNow?.background) || null;
    if (this.positionIcon) this.positionIcon.source = text(rankRowNow?.icon) || null;
    // Ranks run from 1 to rankCount(), so the up button goes at the top rank and the down button
    // at rank 1.
    if (this.btnUp) this.btnUp.visible = rank !== rankCount();
    // The test for the top rank comes first, so meetsRank is not asked about a rank beyond the
    // last.
    if (this.imgUpLight) this.imgUpLight.visible = rank !== rankCount() && meetsRank(wife, rank + 1);
    if (this.btnDown) this.btnDown.visible = rank !== 1;
    if (this.attribute1) this.attribute1.text = String(wife.intimacy ?? 0);
    if (this.attribute2) this.attribute2.text = String(wife.charm ?? 0);
    // The guide points at the first row of rank 1, so other rows skip this.
    if (!this.trigger && rank === 1 && this.itemIndex === 0) {
      this.trigger = true;
      GuideManager.Instance.RegisterTrigger(this, FIRST_ROW_TRIGGER);
    }
  }

  /**
   * Reads her rank at the moment of the tap: at rank 3, a step of 1 asks for target "4" and a step
   * of -1 for "2".
   */
  private change(by: number): void {
    const entry = this.entry;
    const wife = entry ? BeautyManager.Instance.GetBeauty(entry.id) : undefined;
    if (!entry || !wife) return;
    PanelBeautyPositionChange.ShowPanel(entry.id, String((Number(wife.position) || 0) + by));
  }

  /**
   * Paired with onRemoved, so a row off the stage is neither redrawn by events nor held by the
   * dispatcher.
   */
  private onAdded(): void {
    Dispatcher.addEventListener(EventNames.BEAUTY_UPDATE, this.onBeauty, this);
  }

  private onRemoved(): void {
    Dispatcher.removeEventListener(EventNames.BEAUTY_UPDATE, this.onBeauty, this);
    if (this.trigger) {
      this.trigger = false;
      GuideManager.Instance.UnregisterTrigger(this, FIRST_ROW_TRIGGER);
    }
  }

  private onBeauty(event: Event<FeatureRecord>): void {
    const id = (event.data as { id?: unknown } | undefined)?.id;
    // The event's id is untyped and may be a number, so it is compared as a string.
    if (this.entry && String(id) === this.entry.id) this.dataChanged();
  }
}

registerClass(BeautyPositionBeautyItemRenderer, "BeautyPositionBeautyItemRenderer");
