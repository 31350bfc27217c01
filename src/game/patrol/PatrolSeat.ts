/*
 * Draws one cell of the seat list from its entry and keeps a countdown going while that seat's
 * patrol runs. A new entry first ends the previous countdown, then picks the skin state: buy,
 * card, empty, running or ended. A running cell joins the shared second ticker, which drives the
 * countdown until the time is up, the entry changes or the cell leaves the stage.
 */
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { benefitCardConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { SeatEntry } from "./patrolRules";

/** One seat of the gym: a running or ended patrol, an empty seat, a locked card seat or the buy seat. */
export class PatrolSeat extends ItemRenderer {
  imgHead: Image | null = null;
  labTime: Label | null = null;
  labName: Label | null = null;
  labPrice: Label | null = null;
  imgMember: DisplayObject | null = null;
  /**
   * True while this cell is on the second ticker, so that leaving it twice does no second
   * unregistering.
   */
  private counting = false;

  get entry(): SeatEntry | null {
    return this.data as SeatEntry | null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.stopCounting, this);
  }

  protected override dataChanged(): void {
    this.stopCounting();
    const entry = this.entry;
    if (!entry) return;
    // Set before the kinds branch, so a reused cell does not keep the mark of an earlier card
    // seat.
    if (this.imgMember) this.imgMember.visible = entry.kind === "seat" && entry.card;
    if (entry.kind === "add") {
      this.currentState = "add";
      if (this.labPrice) this.labPrice.text = entry.price === null ? "" : String(entry.price);
      return;
    }
    if (entry.kind === "monthcard") {
      this.currentState = "monthcard";
      if (this.labName) this.labName.text = String(benefitCardConfigs?.GetConfig(entry.cardId)?.name ?? "");
      return;
    }
    const patrol = LocalData.Instance.getPatrolDataByNum(entry.seat);
    if (!patrol) {
      this.currentState = "null";
      return;
    }
    if (this.imgHead) this.imgHead.source = String(heroConfigs?.GetConfig(String(patrol.id))?.wideHead ?? "");
    // Seconds left; a missing or unreadable finish becomes 0 and so counts as ended. With a finish
    // two seconds ahead the label starts at 00:00:02.
    const left = (Number(patrol.finish) || 0) - GameTime.Now;
    if (left > 0) {
      this.currentState = "doing";
      this.showLeft(left);
      this.counting = true;
      TickerManager.registerSecondTicker(this);
    } else this.currentState = "finish";
  }

  /** Second ticker: the countdown, and the switch to "finish" when it runs out. */
  update(): void {
    const entry = this.entry;
    // The patrol is read again on every tick, so a changed finish time takes effect at the next
    // one.
    const patrol = entry?.kind === "seat" ? LocalData.Instance.getPatrolDataByNum(entry.seat) : null;
    const left = (Number(patrol?.finish) || 0) - GameTime.Now;
    if (left > 0) {
      this.showLeft(left);
      return;
    }
    this.stopCounting();
    this.currentState = "finish";
  }

  get isCounting(): boolean {
    return this.counting;
  }

  private showLeft(seconds: number): void {
    if (this.labTime) this.labTime.text = GameTime.SecToHHMMSS(seconds);
  }

  private stopCounting(): void {
    if (!this.counting) return;
    this.counting = false;
    TickerManager.unregisterSecondTicker(this);
  }
}

registerClass(PatrolSeat, "PatrolSeat");
