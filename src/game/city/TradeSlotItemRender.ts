/*
 * Draws one cell of the development slot list and plays its develop effects. New data picks the
 * slot's state first, then either a price, a card name or the post's building. Selection arrives
 * through the overridden setter and is forwarded to the inner slot. The level-up glow is the one
 * delayed step, and its timer is held in pendingLevelUp so that it can be dropped.
 */
import { benefitCardConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { takeModel } from "./buildingModel";
import type { TradeSlot } from "./TradeSlot";
import { stageOf } from "./tradeRules";
import { type SlotEntry, slotLook, slotPrice } from "./tradeSlotRules";
import { VassalHelper } from "./VassalHelper";
import { VassalManager } from "./VassalManager";

/** An unnamed post's building stands at this stage. */
const NEW_POST_STAGE = "stage5";
const LEVEL_UP_DELAY_MS = 500;

/** A cell of the development slot list; the list's selection marks its slot. */
export class TradeSlotItemRender extends ItemRenderer {
  comSlot: TradeSlot | null = null;
  twBatchBuild: TweenGroup | null = null;
  twBatchLevelUp: TweenGroup | null = null;
  twBatchSupply: TweenGroup | null = null;
  private pendingLevelUp: number | null = null;

  get entry(): SlotEntry | null {
    return this.data as SlotEntry | null;
  }

  get isAdd(): boolean {
    return this.entry?.isAdd === true;
  }

  /**
   * Read from the state last drawn, so it changes with dataChanged and not by itself when energy
   * returns.
   */
  get IsInCD(): boolean {
    return this.comSlot?.currentState === "recovery";
  }

  override set selected(value: boolean) {
    super.selected = value;
    this.setIsSelected(value);
  }

  /**
   * Overriding the setter alone would hide the inherited getter and make reads undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // A cell taken off the stage drops its waiting glow, so the timer does not fire on a removed
    // cell.
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.dropPending, this);
    // Selection set before the children existed had no slot to reach, so it is applied again here.
    this.setIsSelected(this.selected);
  }

  setIsSelected(selected: boolean): void {
    this.comSlot?.setIsSelected(selected);
  }

  protected override dataChanged(): void {
    const entry = this.entry;
    const slot = this.comSlot;
    if (!entry || !slot) return;
    slot.currentState = slotLook(entry);
    if (entry.isAdd) {
      slot.setGoldText(String(slotPrice(VassalManager.Instance.SlotUnlockCount)));
      return;
    }
    if (entry.isAddExtra) {
      slot.setGoldText(String(benefitCardConfigs?.GetConfig(entry.cardId)?.name ?? ""));
      return;
    }
    slot.showMemberFlag(entry.showExtra === true);
    if (entry.vassal) this.drawBuilding();
  }

  private drawBuilding(): void {
    const post = this.entry?.vassal;
    const picture = this.comSlot?.imgType;
    if (!post || !picture) return;
    const look = VassalHelper.GetIconConfig(post);
    // The returned function finds an animation group of the model by name, such as "stage5".
    const group = takeModel(picture, look?.model);
    if (!post.name) {
      group(NEW_POST_STAGE)?.play(0);
      return;
    }
    const stage = stageOf(look?.changeDesc, Number(post.level) || 0);
    if (stage) group(`stage${stage.stage}`)?.play(0);
  }

  /** A one-key develop: the build glow when experience came, the level glow half a second later. */
  playBuildEffect(gainedExp: boolean, gainedLevel: boolean): void {
    if (gainedExp) this.twBatchBuild?.play(0);
    if (!gainedLevel) return;
    // A second level-up inside the half second restarts the wait, leaving one timer at most.
    this.dropPending();
    this.pendingLevelUp = timeout(() => {
      this.pendingLevelUp = null;
      this.twBatchLevelUp?.play(0);
    }, LEVEL_UP_DELAY_MS);
  }

  playSupplyEffect(): void {
    this.twBatchSupply?.play(0);
  }

  private dropPending(): void {
    if (this.pendingLevelUp !== null) clearTimer(this.pendingLevelUp);
    this.pendingLevelUp = null;
  }
}

registerClass(TradeSlotItemRender, "TradeSlotItemRender");
