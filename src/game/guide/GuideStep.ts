import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames, type GuideTrigger } from "../../framework/events/EventNames";
import { Util } from "../../framework/runtime/Util";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";
import { EnumGuideStepState } from "./EnumGuideStepState";
import { GuideEfxBase } from "./GuideEfxBase";
import { type GuideEfxKind, GuideSeams } from "./GuideSeams";
import type { GuideStepHost } from "./GuideStepHost";
import { checkCondition } from "./guideConditions";

type Params = Record<string, unknown>;

/** A function a screen hangs on a step, with the object it runs on. */
interface StepFunction {
  fn: () => void;
  thisObject: unknown;
}

/** The `param` entries that make a step show something; a step naming none of them has no effect. */
const EFFECT_ENTRIES = [
  "dialog",
  "unlock",
  "focusmain",
  "modal",
  "area",
  "area_bg",
  "tip",
  "circle",
  "finger",
  "imagelist",
] as const;

/** Updates a shown step runs before the guide mask goes: the one at show and two more frames. */
const TOUCH_DELAY = 3;

function isParams(value: unknown): value is Params {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * One step of a guide file. Started, it waits until every trigger it points at is registered and
 * every condition holds, then shows its effects and stays shown until it is finished; a forced end
 * only cleans up. Its effects follow their triggers every frame while it shows.
 */
export class GuideStep implements ITicker {
  static readonly GUIDE_CONDITION_ALL_ID = "all";

  id = "";
  groupid: string | null = null;
  saveKey: string | null = null;
  loadcheck: string[] = [];
  forceload = false;
  condition: Params = {};
  param: Params = {};
  next: string | null = null;
  autoshow = true;
  disableguidemask = false;
  debugmode = false;
  extra: unknown = null;

  state = EnumGuideStepState.inactive;
  readonly triggerMap = new Map<string, boolean>();
  readonly conditionMap = new Map<string, boolean>();
  efxComps: GuideEfxBase[] = [];
  updateEfxComps: GuideEfxBase[] = [];
  readonly startFuncs: StepFunction[] = [];
  readonly finishFuncs: StepFunction[] = [];
  touchDelay = TOUCH_DELAY;
  isEventRegistered = false;

  constructor(protected readonly host: GuideStepHost) {}

  /**
   * Takes the fields of a guide file's record that the engine reads. A null field is not taken; a
   * field of another form is reported and left out, so the step keeps its default.
   */
  copyFields(record: Params): void {
    const bad = (field: string) =>
      Util.LogWarning(`guide step ${this.id}: "${field}" has a wrong form and is left out`);
    for (const [field, value] of Object.entries(record)) {
      if (value === null || value === undefined) continue;
      switch (field) {
        case "saveKey":
        case "next":
          if (typeof value === "string") this[field] = value;
          else bad(field);
          break;
        case "loadcheck":
          if (Array.isArray(value) && value.every((id) => typeof id === "string")) this.loadcheck = value;
          else bad(field);
          break;
        case "forceload":
        case "autoshow":
        case "disableguidemask":
        case "debugmode":
          if (typeof value === "boolean") this[field] = value;
          else bad(field);
          break;
        case "condition":
        case "param":
          if (isParams(value)) this[field] = value;
          else bad(field);
          break;
        case "extra":
          this.extra = value;
          break;
      }
    }
  }

  get CurState(): EnumGuideStepState {
    return this.state;
  }

  /** The trigger names of the `param` entries that point at one. */
  get triggerNames(): string[] {
    const names: string[] = [];
    for (const value of Object.values(this.param)) {
      if (isParams(value) && typeof value.trigger === "string") names.push(value.trigger);
    }
    return names;
  }

  Start(): void {
    if (this.state !== EnumGuideStepState.inactive) return;
    this.state = EnumGuideStepState.start;
    this.listen(true);
    for (const name of this.triggerNames) this.triggerMap.set(name, this.host.GetTrigger(name) !== undefined);
    for (const key of Object.keys(this.condition)) this.conditionMap.set(key, checkCondition(key));
    this.CheckAndShow(true);
  }

  /** Shows the step once its triggers and conditions hold; on an event only if it shows by itself. */
  CheckAndShow(event = false): void {
    for (const registered of this.triggerMap.values()) if (!registered) return;
    for (const holds of this.conditionMap.values()) if (!holds) return;
    if (!event || this.autoshow) this.Show();
  }

  Show(): void {
    if (this.state !== EnumGuideStepState.start) return;
    this.state = EnumGuideStepState.show;
    Dispatcher.dispatch(EventNames.GUIDE_START, this.id);
    this.buildEffects();
    if (this.state === EnumGuideStepState.show) for (const f of this.startFuncs) f.fn.call(f.thisObject);
    // An effect may have ended the step while it was built; an ended step must not stay on the ticker.
    if (!this.isEventRegistered) return;
    this.update();
    TickerManager.register(this);
    // Nothing on screen could ever end such a step, and a system step would hold its group's mark.
    if (!EFFECT_ENTRIES.some((entry) => this.param[entry] != null)) this.host.FinishGuide(this.id);
  }

  Finish(): void {
    if (this.state !== EnumGuideStepState.show) return;
    this.state = EnumGuideStepState.finish;
    this.cleanUp();
    Dispatcher.dispatch(EventNames.GUIDE_END, this.id);
  }

  ForceFinish(): void {
    this.cleanUp();
  }

  /** Makes every effect transparent; they stay in place and keep following their triggers. */
  Hide(): void {
    for (const efx of this.efxComps) efx.alpha = 0;
  }

  AddStartFunction(fn: () => void, thisObject: unknown): void {
    this.startFuncs.push({ fn, thisObject });
  }

  AddFinishFunction(fn: () => void, thisObject: unknown): void {
    this.finishFuncs.push({ fn, thisObject });
  }

  update(): void {
    this.touchDelay--;
    if (this.touchDelay === 0) this.host.DisableGuideMask();
    for (const efx of this.updateEfxComps) efx.Update();
  }

  private buildEffects(): void {
    const p = this.param;
    const finish = () => this.host.FinishGuide(this.id);
    if (p.dialog != null) {
      this.addEfx("dialog", { dialog: p.dialog, data: this.extra }, false, (efx) => {
        efx.OnFinishEvent = finish;
      });
    }
    if (p.unlock != null) this.addEfx("unlock", { unlock: p.unlock, id: this.id }, false);
    if (p.focusmain != null) this.focus();
    if (p.modal != null) {
      const modal = isParams(p.modal) ? p.modal : {};
      const closes = Boolean(modal.touchclose) || Boolean(modal.delayclose);
      this.addEfx("modal", p.modal, false, (efx) => {
        if (closes) efx.OnTouchEvent = finish;
      });
    }
    if (p.area != null) {
      const touchclose = isParams(p.area) && Boolean(p.area.touchclose);
      this.addEfx("area", p.area, true, (efx) => {
        if (touchclose) efx.OnFinishEvent = finish;
      });
    }
    for (const kind of ["area_bg", "tip", "circle", "finger"] as const) {
      if (p[kind] != null) this.addEfx(kind, p[kind], true);
    }
    if (p.imagelist != null) {
      this.addEfx("imagelist", p, true, (efx) => {
        efx.OnFinishEvent = finish;
      });
    }
  }

  /** Makes an effect, lets the step set its end hook, keeps it and shows it. */
  private addEfx(
    kind: GuideEfxKind,
    params: unknown,
    updated: boolean,
    hook?: (efx: GuideEfxBase) => void,
  ): void {
    const efx = GuideSeams.GuideEfx?.(kind, params) ?? new GuideEfxBase(params);
    hook?.(efx);
    this.efxComps.push(efx);
    if (updated) this.updateEfxComps.push(efx);
    efx.Show();
  }

  /** Scrolls the lobby city to the system's building, when the lobby is the current scene. */
  private focus(): void {
    const lobby = GuideSeams.SceneLobby?.current();
    if (!lobby) return;
    const p = this.param;
    const system = String(p.focusmain);
    lobby.scrollerMainCity.scrollPolicyH = "off";
    lobby.focusOnSystem(
      system,
      p.focusmove === true,
      () => {
        if (p.focusfinish) this.host.FinishGuide(this.id);
        if (p.focusfinishunlock) GuideSeams.LobbyUIHelper?.GuideUnlockById(system);
      },
      { time: Number(p.focusmovetime) || 1000 },
    );
  }

  private cleanUp(): void {
    TickerManager.unregister(this);
    this.listen(false);
    for (const efx of this.efxComps) efx.Remove();
    const p = this.param;
    if (p.focusmain != null && this.state === EnumGuideStepState.finish) {
      const lobby = GuideSeams.SceneLobby?.current();
      if (lobby) {
        lobby.scrollerMainCity.scrollPolicyH = "on";
        lobby.focusOnSystem(
          String(p.focusmain),
          false,
          p.focusfinish ? () => this.host.FinishGuide(this.id) : null,
        );
      }
    }
    this.efxComps = [];
    this.updateEfxComps = [];
    if (this.saveKey !== null) this.host.SaveGuideInfo(this.id);
    if (this.state === EnumGuideStepState.finish) for (const f of this.finishFuncs) f.fn.call(f.thisObject);
  }

  private listen(on: boolean): void {
    if (on === this.isEventRegistered) return;
    this.isEventRegistered = on;
    const change = on ? Dispatcher.addEventListener : Dispatcher.removeEventListener;
    change(EventNames.GUIDE_TRIGGER_REGISTERED, this.onTriggerRegistered, this);
    change(EventNames.GUIDE_TRIGGER_UNREGISTERED, this.onTriggerUnregistered, this);
    change(EventNames.GUIDE_CONDITION_FULFILLED, this.onConditionFulfilled, this);
    change(EventNames.GUIDE_FINISH, this.onFinish, this);
    change(EventNames.GUIDE_FINISH_FORCE, this.onForceFinish, this);
  }

  private onTriggerRegistered(e: Event<GuideTrigger>): void {
    if (this.state !== EnumGuideStepState.start || !e.data || !this.triggerMap.has(e.data.key)) return;
    for (const name of this.triggerMap.keys())
      this.triggerMap.set(name, this.host.GetTrigger(name) !== undefined);
    this.CheckAndShow(true);
  }

  private onTriggerUnregistered(e: Event<GuideTrigger>): void {
    const key = e.data?.key;
    if (this.state !== EnumGuideStepState.start || key === undefined) return;
    if (this.triggerMap.get(key) === true) this.triggerMap.set(key, false);
  }

  private onConditionFulfilled(e: Event<{ guideid: number | string; key: string; params: unknown }>): void {
    if (this.state !== EnumGuideStepState.start || !e.data) return;
    const { guideid, key, params } = e.data;
    if (guideid !== this.id && guideid !== GuideStep.GUIDE_CONDITION_ALL_ID) return;
    this.conditionMap.set(key, checkCondition(key, params));
    this.CheckAndShow(true);
  }

  private onFinish(e: Event<number | string>): void {
    if (e.data === this.id) this.Finish();
  }

  private onForceFinish(e: Event<number | string>): void {
    if (e.data === this.id) this.ForceFinish();
  }
}

registerClass(GuideStep, "GuideStep");
