/*
 * Shows a text and a set of reward cells in a popup of which one can be open at a time. The
 * constructor keeps the rewards and the tip, because open writes them into the skin parts only
 * after the popup call has settled. A tap on the background or any other call of closePanel frees
 * the static slot.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { showItemCells } from "../hostage/itemCells";
import { MINIGAME_EVERY_DAY_TIP_SKIN } from "./minigameSkinNames";

export interface TipReward {
  id: string;
  count: number;
  /**
   * Its presence matters here, not its value: even type 0 turns the cell's tooltip off.
   */
  type?: number;
}

/** The daily tip: a text and the day's rewards; a tap on the background closes it. */
export class PanelMiniGameEveryDayTip extends PanelBase {
  static _instance: PanelMiniGameEveryDayTip | null = null;
  gpBg: DisplayObject | null = null;
  txtTip: Label | null = null;
  listItem: List | null = null;

  static ShowPanel(rewards: readonly TipReward[], tip: string): void {
    // While one tip is up, further rewards and texts are dropped, not queued.
    if (PanelMiniGameEveryDayTip._instance) return;
    const panel = new PanelMiniGameEveryDayTip(rewards, tip);
    PanelMiniGameEveryDayTip._instance = panel;
    void panel.open();
  }

  constructor(
    readonly rewards: readonly TipReward[],
    readonly tip: string,
  ) {
    super();
  }

  override getSkinName(): string {
    return MINIGAME_EVERY_DAY_TIP_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.gpBg?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  private async open(): Promise<void> {
    await this.popup(null);
    // The panel can be closed while the popup is awaited, and then there is nothing left to fill.
    if (this.isClosed) return;
    if (this.txtTip) this.txtTip.text = this.tip;
    // A reward { id: "7", count: 2 } becomes a cell with a tooltip, and the same reward with a
    // type becomes one without. A count that is not a number is shown as 0.
    showItemCells(
      this.listItem,
      this.rewards.map((reward) => ({
        id: String(reward.id),
        count: Number(reward.count) || 0,
        showTips: reward.type === undefined,
      })),
      true,
    );
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelMiniGameEveryDayTip._instance === this) PanelMiniGameEveryDayTip._instance = null;
    super.closePanel();
  }
}

registerClass(PanelMiniGameEveryDayTip, "PanelMiniGameEveryDayTip");
