/*
 * Presents an item reward with its count, plays the skin's show animation and at the same moment
 * sends up a swarm of small icons. Each copy is driven by two tweens, one for fading and moving
 * sideways, one for climbing. A single timer, or an earlier close, removes the copies together
 * with their tweens. The background becomes a close button only when the show animation reports
 * its end.
 */
import { itemConfigs } from "../../data/tables/tableObjects";
import { StageProxy } from "../../framework/main/StageProxy";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { rewardFlight, rewardIcon } from "./rankRules";
import { RANK_REWARD_SKIN } from "./rankSkinNames";

export const FLYING_COPIES = 60;
const COPY_SIZE = 64;
const SPREAD_LEFT = 50;
const SPREAD_RIGHT = 700;
const SPREAD_BAND = 50;
/**
 * The longest life of a copy is 300 + 200 + 300 + 400 + 100 = 1300, well within CLEAR_AFTER.
 * Whoever lengthens one of these steps must keep the sum below that, or copies vanish in flight.
 */
const MAX_WAIT = 300;
const FADE_IN = 200;
const HOLD = 300;
const FLIGHT = 400;
const HIDE_AFTER = 100;
/** Every copy is gone by then, wherever its flight stands. */
const CLEAR_AFTER = 3000;

/** The visit's reward: the item large in the middle, and sixty copies that fly up to its place on the top bar. */
export class PanelGainRankVisitReward extends PanelBase {
  static Instance: PanelGainRankVisitReward | null = null;

  imgBg: UIComponent | null = null;
  imgIcon: Image | null = null;
  labelCount: Label | null = null;
  groupFly: Group | null = null;
  showAni: TweenGroup | null = null;

  itemId = "";
  count = 0;
  /** Taps on the background close only once the show animation has ended. */
  canClose = false;
  /**
   * Holds the timer's handle, -1 until `fly` starts it. The bare `clearTimer` used in `closePanel`
   * is the imported function, not this field.
   */
  private clearTimer = -1;

  constructor() {
    super();
    this.skinName = RANK_REWARD_SKIN;
  }

  /** Nothing while one is shown. */
  static ShowPanel(itemId: string, count: number): PanelGainRankVisitReward | null {
    if (PanelGainRankVisitReward.Instance) return null;
    const panel = new PanelGainRankVisitReward();
    panel.itemId = String(itemId);
    panel.count = count;
    PanelGainRankVisitReward.Instance = panel;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.width = StageProxy.width;
    this.height = StageProxy.height;
    this.imgBg?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapBg, this);
    this.showAni?.addEventListener(Event.COMPLETE, this.onShown, this);
  }

  private async open(): Promise<void> {
    await this.popup(null, true, { alpha: 0 });
    // The panel may be closed while the popup is awaited; going on would start tweens and a timer
    // that no later close would stop.
    if (this.isClosed) return;
    const icon = String(itemConfigs?.GetConfig(this.itemId)?.icon ?? "");
    if (this.imgIcon) {
      this.imgIcon.source = rewardIcon(this.itemId, icon) || null;
      // The icon and the count start invisible and nothing in this class raises their alpha again;
      // that is left to the skin's animation.
      this.imgIcon.alpha = 0;
    }
    if (this.labelCount) {
      this.labelCount.text = `+${this.count}`;
      this.labelCount.alpha = 0;
    }
    this.showAni?.play(0);
    this.fly(icon);
  }

  private fly(icon: string): void {
    const group = this.groupFly;
    if (!group) return;
    // The helper gives the top of the band where the copies start and the point where they all
    // meet.
    const { startY, x, y } = rewardFlight(this.itemId, StageProxy.height);
    for (let i = 0; i < FLYING_COPIES; i++) {
      const copy = new Image();
      Object.assign(copy, { source: icon || null, width: COPY_SIZE, height: COPY_SIZE, alpha: 0 });
      // The copies lie over the panel and must not catch taps meant for the background.
      copy.touchEnabled = false;
      copy.x = Util.RandomInt(SPREAD_LEFT, SPREAD_RIGHT);
      copy.y = Util.RandomInt(startY, startY + SPREAD_BAND);
      group.addChild(copy);
      // One random wait serves both tweens, which keeps the two axes in step. With a wait of 120
      // both moves start at 120 + 200 + 300 = 620 and end at 1020, and the copy is hidden at 1120.
      const wait = Util.RandomInt(0, MAX_WAIT);
      Tweens.get(copy)
        .wait(wait)
        .to({ alpha: 1 }, FADE_IN)
        .wait(HOLD)
        .to({ x }, FLIGHT, Ease.sineOut)
        .wait(HIDE_AFTER)
        .call(() => {
          // The copy is only hidden here; it stays in the group until `clearCopies` empties it.
          copy.visible = false;
        });
      // The two axes ease apart, so the climb runs on its own tween.
      Tweens.get(copy, { override: false })
        .wait(wait + FADE_IN + HOLD)
        .to({ y }, FLIGHT, Ease.sineIn);
    }
    this.clearTimer = timeout(() => this.clearCopies(), CLEAR_AFTER);
  }

  private clearCopies(): void {
    const group = this.groupFly;
    if (!group) return;
    // The tweens go before the children do, so none keeps running on an image that has left the
    // group.
    for (const copy of [...group.children]) Tweens.removeTweens(copy);
    group.removeChildren();
  }

  private onShown(): void {
    this.canClose = true;
  }

  private onTapBg(): void {
    if (this.canClose) this.closePanel();
  }

  override closePanel(): void {
    // A second close must not repeat the cleanup.
    if (this.isClosed) return;
    // Without this the timer would still fire after the panel is gone. Clearing the copies by hand
    // does its work early.
    clearTimer(this.clearTimer);
    this.clearCopies();
    this.showAni?.removeEventListener(Event.COMPLETE, this.onShown, this);
    super.closePanel();
    if (PanelGainRankVisitReward.Instance === this) PanelGainRankVisitReward.Instance = null;
  }
}

registerClass(PanelGainRankVisitReward, "PanelGainRankVisitReward");
