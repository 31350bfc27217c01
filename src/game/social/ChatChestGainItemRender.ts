/*
 * Draws one slot of a shared chest and lets the player grab from it. New data leads to a draw,
 * which finds the slot's taker and picks the skin state, name and reward from him. A tap sends the
 * grab; the reply's box record is stored on the message itself, so whatever reads that message
 * next sees the new takers. Success flips the button away and reveals the share, refusal redraws
 * the slot, and either way an event can tell listeners outside how it ended.
 */
import { tools } from "../../data/analytics/tools";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Tweens } from "../../platform/tween/Tweens";
import type { Button } from "../../platform/ui/Button";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import { Messager } from "../../ui/notices/Messager";
import type { ChatMessage, ChestBox } from "./ChatMessage";
import { chestReward, ownReward, ownSlot, type SlotState, slotState, slotTaker } from "./chestRules";

/**
 * Length of each half of the flip: the button closes in 200, then the item opens in another 200.
 */
const FLIP = 200;

/** One share of a shared chest: its taker and reward, or the grab. */
export class ChatChestGainItemRender extends ItemRenderer {
  btnGain: Button | null = null;
  comItem: ItemNumber | null = null;
  labelName: Label | null = null;
  /** A grab of this slot is out. */
  gaining = false;
  /**
   * Holds the state of the last draw, which `needGain` reads, so it is only as fresh as that draw.
   */
  private state: SlotState = "needGain";

  private get entry(): { index: number; msg: ChatMessage } | null {
    return this.data as { index: number; msg: ChatMessage } | null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnGain?.addEventListener(TouchEvent.TOUCH_TAP, () => this.doGain(), this);
  }

  protected override dataChanged(): void {
    this.draw();
  }

  /**
   * `justGrabbed` is passed on to the taker lookup and is true only for the redraw in the middle
   * of a successful flip. The grab lock is released before the entry check, so a slot that lost
   * its data is not left locked.
   */
  draw(justGrabbed = false): void {
    this.gaining = false;
    const entry = this.entry;
    if (!entry) return;
    const taker = slotTaker(entry.msg, entry.index, justGrabbed);
    this.state = slotState(entry.msg, taker);
    this.currentState = this.state;
    if (this.labelName) this.labelName.text = taker?.name ?? "";
    const reward = taker ? chestReward(entry.msg.chestBox?.boxId, taker) : undefined;
    if (this.comItem) {
      // A slot without a taker, or whose taker has no known reward, hides the item, so a reused
      // row doesn't keep the previous one.
      this.comItem.visible = reward !== undefined;
      if (reward) {
        this.comItem.showTips = true;
        this.comItem.ShowItem(reward);
      }
    }
  }

  needGain(): boolean {
    const message = this.entry?.msg;
    return !!message && !message.isChestMineGained() && this.state === "needGain";
  }

  doGain(): void {
    const message = this.entry?.msg;
    // The lock stops a second tap while a request is out, and a player who already has a share
    // from this chest can't ask for another.
    if (!message || this.gaining || message.isChestMineGained()) return;
    this.gaining = true;
    // The server is given the chest as its sender plus the message time, the time as a string.
    const args = { ownerId: message.sender, chestId: String(message.time) };
    NetworkClient.DoRequest(
      RequestNames.GLOBAL_GAIN_CHEST,
      args,
      (reply) => {
        // The box is stored before the result is looked at, so after a refusal that brings one the
        // redraw shows the current takers too.
        const box = reply?.boxInfo as ChestBox | undefined;
        if (box) message.chestBox = box;
        if (reply?.r === 0) this.gained(message);
        else this.refused();
      },
      false,
    );
  }

  private gained(message: ChatMessage): void {
    const reward = ownReward(message);
    const extra = { chest_uid: message.sender, chestId: String(message.time) };
    if (reward?.id === Constants.ITEM_ID_GOLD) tools.gain_free_diamond(reward.count, "share_chest", extra);
    else if (reward) tools.update_item([reward], "share_chest", extra);
    const button = this.btnGain;
    // The empty object stands in when the skin has no button, so the callback with the redraw and
    // the event still has a tween to run on.
    Tweens.get(button ?? {})
      .set({ scaleX: 1 })
      .to({ scaleX: 0 }, FLIP)
      .call(() => {
        // Redrawn while the button has no width, so the change of state isn't seen as a jump. This
        // also releases the grab lock, which holds through the first half of the flip.
        this.draw(true);
        if (reward)
          // A live chest comes without its takers, so the grab goes out from the first slot; the
          // player's share is wherever the reply lists him.
          Dispatcher.dispatch(EventNames.CHAT_CHEST_GAIN, { index: ownSlot(message), itemId: reward.id });
        else Util.LogError(`shared chest ${String(message.chestBox?.boxId)}: no reward for the grab`);
        if (this.comItem) Tweens.get(this.comItem).set({ scaleX: 0 }).to({ scaleX: 1 }, FLIP);
        if (this.labelName) Tweens.get(this.labelName).set({ alpha: 0 }).to({ alpha: 1 }, FLIP);
      });
  }

  /** The flip and the reveal stop: the panel goes, and its parts with it. */
  stopEffects(): void {
    // Removing the button's tween also drops its pending callback, so neither the redraw nor the
    // gain event follows.
    for (const part of [this.btnGain, this.comItem, this.labelName]) if (part) Tweens.removeTweens(part);
  }

  private refused(): void {
    Messager.show({ text: "ChatBoxGainError" });
    // Index -1 with an empty item id tells listeners that the grab failed. The redraw after it
    // releases the lock, so the slot can be tapped again if it is still free.
    Dispatcher.dispatch(EventNames.CHAT_CHEST_GAIN, { index: -1, itemId: "" });
    this.draw();
  }
}

registerClass(ChatChestGainItemRender, "ChatChestGainItemRender");
