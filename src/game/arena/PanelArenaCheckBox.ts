/*
 * Shows the chest pop-up, one at a time, and sends sparks towards a target the caller names.
 * ShowPanel creates the panel and starts open(), which applies the skin, waits for the pop-up,
 * then attaches the closing tap and a timer for fly(). showChests may be called before or after
 * the pop-up has finished opening; the fields shown and chests bring the two together. closePanel
 * can come at any point, even while open() is still waiting.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { AnimPlayer } from "../../ui/anim/AnimPlayer";
import type { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import type { ArenaChestBox } from "./ArenaChestBox";
import type { ChestReward } from "./ArenaChestBoxReward";
import { ARENA_BOX_SKIN } from "./arenaResultSkinNames";

/**
 * Both in milliseconds: the sparks set off 200 after the pop-up is up and arrive 500 later, at
 * about 700.
 */
export const FLY_DELAY = 200;
export const FLY_TIME = 500;

/** A chest won: it shows, then its sparks fly to the chest counter; a tap closes it. */
export class PanelArenaCheckBox extends PanelBase {
  static _instance: PanelArenaCheckBox | null = null;
  parConvert: ParticleSystemPlayer | null = null;
  animMagic: AnimPlayer | null = null;
  readonly EffectTarget: DisplayObject | null;
  box1: ArenaChestBox | null = null;
  box2: ArenaChestBox | null = null;
  box3: ArenaChestBox | null = null;
  box4: ArenaChestBox | null = null;
  box5: ArenaChestBox | null = null;
  box6: ArenaChestBox | null = null;
  private timer: number | null = null;
  private shown = false;
  /**
   * Rewards that came before the pop-up was shown, kept for open() to use.
   */
  private chests: readonly ChestReward[] | null = null;

  static ShowPanel(params: { EffectTarget: DisplayObject | null }): void {
    // A call while a chest is up is dropped, its target included.
    if (PanelArenaCheckBox._instance) return;
    const panel = new PanelArenaCheckBox(params.EffectTarget);
    PanelArenaCheckBox._instance = panel;
    void panel.open();
  }

  constructor(target: DisplayObject | null) {
    super();
    this.EffectTarget = target;
  }

  override getSkinName(): string {
    return ARENA_BOX_SKIN;
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The slot is freed only if this panel holds it, so that the next ShowPanel can open.
    if (PanelArenaCheckBox._instance === this) PanelArenaCheckBox._instance = null;
    // A close within the first 200 ms must stop the timer, or fly() would start on a closed panel.
    if (this.timer !== null) clearTimer(this.timer);
    this.timer = null;
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    super.closePanel();
  }

  private async open(): Promise<void> {
    this.skinName = this.getSkinName();
    // Everything up to the first await runs before ShowPanel returns, so a showChests call after
    // that overrides this state.
    this.currentState = "single_box";
    this.validateNow();
    if (this.parConvert) this.parConvert.visible = false;
    await this.popup(() => this.closePanel(), true);
    // The panel may have been closed during the wait; going on would attach the listener and start
    // the timer after closePanel had already cleaned up.
    if (this.isClosed) return;
    this.shown = true;
    if (this.chests) this.openChests(this.chests);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.animMagic?.Play();
    this.timer = timeout(() => this.fly(), FLY_DELAY);
  }

  /** The six-chest form, each chest opening by itself on its reward (no arena flow shows it). */
  showChests(rewards: readonly ChestReward[]): void {
    this.currentState = "six_box";
    this.validateNow();
    // The chests' looks play on the stage: once the pop-up is shown.
    if (this.shown) this.openChests(rewards);
    else this.chests = rewards;
  }

  private openChests(rewards: readonly ChestReward[]): void {
    const boxes = [this.box1, this.box2, this.box3, this.box4, this.box5, this.box6];
    boxes.forEach((box, i) => {
      // Boxes and rewards pair up by position. With four rewards the last two boxes are left
      // alone, and a seventh reward is ignored.
      const reward = rewards[i];
      if (!box || !reward) return;
      box.item = reward;
      box.playOpenAuto();
    });
  }

  /** The sparks move over to the target: across with an ease-out, down evenly. */
  private fly(): void {
    this.timer = null;
    const sparks = this.parConvert;
    if (!sparks) return;
    sparks.visible = true;
    sparks.Play();
    // The target sits elsewhere in the display tree, so its origin goes through stage coordinates
    // into those of the sparks' parent, which is where x and y of the sparks are measured. Without
    // a target the sparks play where they are.
    const at = this.EffectTarget?.localToGlobal(0, 0);
    const parent = sparks.parent as DisplayObject | null;
    if (!at || !parent) return;
    const to = parent.globalToLocal(at.x, at.y);
    // Two tweens on one object, because each axis has its own pace: after 250 of the 500 ms, x has
    // covered 75% of its way and y 50%, which bends the path into a curve.
    Tweens.get(sparks).to({ x: to.x }, FLY_TIME, Ease.quadOut);
    Tweens.get(sparks).to({ y: to.y }, FLY_TIME);
  }
}

registerClass(PanelArenaCheckBox, "PanelArenaCheckBox");
