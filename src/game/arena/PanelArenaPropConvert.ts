/*
 * Shows a hero's attribute and aptitude totals together with the arena's two power values, then
 * plays a picture that can end in particles flying to a given display object. ShowPanel stores
 * that target and open waits for the popup before it fills the labels and starts the picture. The
 * picture's completion event leads to onMagicShown, which launches the flight. Closing has to undo
 * whatever was started by then: the timer, the completion listener and the emitter's tweens.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { GlowFilter } from "../../platform/display/GlowFilter";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { clearTimer, timeout } from "../../platform/time/Engine";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ArenaManager } from "./ArenaManager";
import { ARENA_PROP_CONVERT_SKIN } from "./arenaSkinNames";

/** Where the conversion's particles fly when its picture has played. */
export interface PropConvertParams {
  EffectTarget: DisplayObject;
}

/**
 * The longest the panel stays up: after 100 seconds it closes without a tap.
 */
const CLOSE_MS = 100_000;
const FLY_MS = 500;

/** The power labels' glow. */
export const POWER_GLOW = { color: 0xde8d18, alpha: 0.8, blurX: 35, blurY: 35, strength: 2, quality: 3 };

const short = (value: number) => Utils.propertyNumberToString(value);

/** How the chosen hero's attributes and aptitudes became the arena's magic power and willpower. */
export class PanelArenaPropConvert extends PanelBase {
  static _instance: PanelArenaPropConvert | null = null;
  bg: DisplayObject | null = null;
  lbProp: TranslateLabel | null = null;
  lbAptitude: TranslateLabel | null = null;
  lbMagicPower: TranslateLabel | null = null;
  lbWillPower: TranslateLabel | null = null;
  animMagic: TweenGroup | null = null;
  parConvert: ParticleSystemPlayer | null = null;
  /**
   * Null when the caller gave no target; the picture then plays without the particle flight.
   */
  private target: DisplayObject | null = null;
  private timer: number | null = null;

  static ShowPanel(params: PropConvertParams | null = null): void {
    // A call made while the panel is open is dropped together with its params, so the first target
    // stays in force.
    if (PanelArenaPropConvert._instance) return;
    const panel = new PanelArenaPropConvert();
    PanelArenaPropConvert._instance = panel;
    panel.target = params?.EffectTarget ?? null;
    void panel.open();
  }

  override getSkinName(): string {
    return ARENA_PROP_CONVERT_SKIN;
  }

  override closePanel(): void {
    if (PanelArenaPropConvert._instance === this) PanelArenaPropConvert._instance = null;
    // The timer is still null if the panel closes before open has passed the popup. Setting it
    // back to null afterwards lets closePanel run twice without clearing an old handle again.
    if (this.timer !== null) clearTimer(this.timer);
    this.timer = null;
    this.animMagic?.removeEventListener(Event.COMPLETE, this.onMagicShown, this);
    // The flight's tweens are attached to the emitter, not to the panel, so they have to be
    // removed by that object or they would go on moving it after the close.
    const emitter = this.parConvert?.particleSystem?.config.emitter;
    if (emitter) Tweens.removeTweens(emitter);
    super.closePanel();
  }

  private async open(): Promise<void> {
    await this.popup();
    // The panel may be closed while the popup is awaited. Going on would start a timer and add
    // listeners after closePanel had already done its cleanup.
    if (this.isClosed) return;
    this.timer = timeout(() => this.closePanel(), CLOSE_MS);
    this.bg?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.fill();
    if (this.target) {
      // With a target the particles stay hidden until the picture has finished. Without one the
      // player keeps the visibility its skin gave it.
      if (this.parConvert) this.parConvert.visible = false;
      // The listener is added before play, so the completion cannot be missed.
      this.animMagic?.addEventListener(Event.COMPLETE, this.onMagicShown, this);
    }
    this.animMagic?.play(0);
  }

  private fill(): void {
    const record = ArenaManager.Instance.arenaData;
    // Without an arena record the labels keep the skin's texts, but the picture still plays.
    if (!record) return;
    const mine = record.mine;
    // When no hero is chosen the lookup uses an empty id, and a hero that is not found shows 0 for
    // both totals.
    const hero = UnderlingManager.Instance.Get(mine?.id ?? "");
    this.lbProp?.setPlainText(lang.format("prop", { value: short(hero?.AllProp ?? 0) }));
    this.lbAptitude?.setPlainText(lang.format("aptitude2", { value: short(hero?.AllAptitudes ?? 0) }));
    // The stored base values may be absent or not numeric; both cases become 0 here, so the label
    // does not show NaN.
    this.lbMagicPower?.setPlainText(lang.format("ArenaMagicPower", { count: Number(mine?.atkbase) || 0 }));
    this.lbWillPower?.setPlainText(lang.format("ArenaWillPower", { count: Number(mine?.hpbase) || 0 }));
    for (const label of [this.lbMagicPower, this.lbWillPower])
      if (label) label.filters = [new GlowFilter(POWER_GLOW)];
  }

  /** The particles start and their emitter flies to the target: ease-out across, linear down. */
  private onMagicShown(): void {
    const player = this.parConvert;
    const target = this.target;
    if (!player || !target || this.isClosed) return;
    player.visible = true;
    player.Play();
    const emitter = player.particleSystem?.config.emitter;
    if (!emitter) return;
    const global = target.localToGlobal(0, 0);
    // The target and the particle player can have different parents, so the target's origin goes
    // through stage coordinates into the player's own space, where the emitter's position is set.
    const to = player.globalToLocal(global.x, global.y);
    // Two tweens on one object give each axis its own easing. For a flight of 200 across and 100
    // down, the emitter is at 150 and 50 after 250 ms, which bends the path.
    Tweens.get(emitter).to({ x: to.x }, FLY_MS, Ease.quadOut);
    Tweens.get(emitter).to({ y: to.y }, FLY_MS);
  }
}

registerClass(PanelArenaPropConvert, "PanelArenaPropConvert");
