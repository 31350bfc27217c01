import { registerClass } from "../../platform/core/ClassRegistry";
import { Event } from "../../platform/core/Event";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Tweens } from "../../platform/tween/Tweens";
import { Rect } from "../../platform/ui/Rect";
import { StageProxy } from "../main/StageProxy";
import { SceneController } from "../scene/SceneController";
import { Utils } from "../utils/Utils";
import type { DialogEffectClass, EffectParams, EffectTarget } from "./effect/IDialogEffect";
import { None } from "./effect/None";

/** What the manager asks of a pop-up; a panel offers all of it. */
export interface PopUpTarget extends EffectTarget {
  active(): void;
  inactive(): void;
  close(): void;
  closePanel?(): void;
  getShowRoot?(): boolean;
  _playHide?: boolean;
}

export interface ModalConfig {
  color: number;
  alpha: number;
  /** Mask fade time in ms. */
  duration: number;
}

interface Entry {
  target: PopUpTarget;
  modalTouchFun: (() => void) | null;
  modal: boolean;
}

/** A panel as the reference map files it. */
export interface RefPanel {
  closePanel(): void;
}

/** The mask beneath the modal pop-ups; on its way out it covers nothing for a touch. */
class ModalMask extends Rect {
  fadingOut = false;

  override hitTest(stageX: number, stageY: number): DisplayObject | null {
    return this.fadingOut ? null : super.hitTest(stageX, stageY);
  }
}

/**
 * The stack of pop-ups on one layer: a tinted mask directly beneath the newest modal pop-up, whose
 * tap goes to that pop-up; a show or hide effect for each; activation when the show ends and
 * deactivation when the hide ends; the scene container hidden beneath a full-screen pop-up.
 */
export class PopUpManager extends EventDispatcher {
  static readonly POPUP_SHOW = "POPUP_SHOW";
  static readonly POPUP_HIDE = "POPUP_HIDE";
  static readonly defaultModalConfig: Readonly<ModalConfig> = { color: 0, alpha: 0.7, duration: 200 };
  /** The main stage's effect cover, shared by both managers: up while an effect plays. */
  static showHideMask: DisplayObject | null = null;
  /**
   * The pop-ups whose effect plays, each with its latest effect: effects of different pop-ups overlap
   * (one closes while the next opens), and a new effect of a pop-up replaces its running one.
   */
  private static readonly effectsPlaying = new Map<PopUpTarget, object>();
  static readonly RefMap = new Map<string, RefPanel[]>();
  private static normal: PopUpManager | null = null;
  private static error: PopUpManager | null = null;

  modalConfig: ModalConfig = { ...PopUpManager.defaultModalConfig };
  private readonly _pupUpStack: Entry[] = [];
  private _popLayer: DisplayObjectContainer | null = null;
  private _modalMask: ModalMask | null = null;

  static get instance(): PopUpManager {
    PopUpManager.normal ??= new PopUpManager();
    return PopUpManager.normal;
  }

  static get errorinstance(): PopUpManager {
    PopUpManager.error ??= new PopUpManager();
    return PopUpManager.error;
  }

  /** Replaces both managers with new ones (tests start each case afresh). */
  static reset(): void {
    PopUpManager.normal = null;
    PopUpManager.error = null;
    PopUpManager.showHideMask = null;
    PopUpManager.effectsPlaying.clear();
    PopUpManager.RefMap.clear();
  }

  static addPopUp(
    target: PopUpTarget,
    effect: DialogEffectClass | null = null,
    params: EffectParams | null = null,
    modalTouchFun: (() => void) | null = null,
    modal = true,
    config: Partial<ModalConfig> | null = null,
  ): void {
    PopUpManager.instance.addPopUp(target, effect, params, modalTouchFun, modal, config);
  }

  static removePopUp(
    target: PopUpTarget,
    effect: DialogEffectClass | null = null,
    params: EffectParams | null = null,
  ): void {
    PopUpManager.instance.removePopUp(target, effect, params);
  }

  static addErrorPopUp(
    target: PopUpTarget,
    effect: DialogEffectClass | null = null,
    params: EffectParams | null = null,
    modalTouchFun: (() => void) | null = null,
    modal = true,
    config: Partial<ModalConfig> | null = null,
  ): void {
    PopUpManager.errorinstance.addPopUp(target, effect, params, modalTouchFun, modal, config);
  }

  static removeErroPopUp(
    target: PopUpTarget,
    effect: DialogEffectClass | null = null,
    params: EffectParams | null = null,
  ): void {
    PopUpManager.errorinstance.removePopUp(target, effect, params);
  }

  static removeAllPupUp(): void {
    PopUpManager.instance.removeAllPupUp();
  }

  static AddRef(panel: RefPanel, key: string): void {
    let list = PopUpManager.RefMap.get(key);
    if (!list) {
      list = [];
      PopUpManager.RefMap.set(key, list);
    }
    list.push(panel);
  }

  static RemoveRef(panel: RefPanel, key: string): void {
    const list = PopUpManager.RefMap.get(key);
    const at = list?.indexOf(panel) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  /** Over a copy: each closing panel takes itself out of the list. */
  static CloseRefPanels(key: string): void {
    const list = PopUpManager.RefMap.get(key);
    if (!list) return;
    for (const panel of list.slice()) panel.closePanel();
  }

  init(layer: DisplayObjectContainer & { width: number; height: number }): void {
    this._popLayer = layer;
    layer.width = StageProxy.width;
    layer.height = StageProxy.height;
    StageProxy.stage.addEventListener(Event.RESIZE, this.fitMask, this);
  }

  /** The layer's children: the pop-ups and, while shown, the mask. */
  get layer(): DisplayObjectContainer | null {
    return this._popLayer;
  }

  get modalMask(): Rect | null {
    return this._modalMask;
  }

  /** The pop-ups in the stack, newest first. */
  get stack(): readonly PopUpTarget[] {
    return this._pupUpStack.map((e) => e.target);
  }

  addPopUp(
    target: PopUpTarget,
    effect: DialogEffectClass | null = null,
    params: EffectParams | null = null,
    modalTouchFun: (() => void) | null = null,
    modal = true,
    config: Partial<ModalConfig> | null = null,
  ): void {
    if (target.parent) return;
    const layer = this.requireLayer();
    const wasEmpty = this._pupUpStack.length === 0;
    this.modalConfig = Utils.combineProp(PopUpManager.defaultModalConfig, config) as unknown as ModalConfig;
    this._pupUpStack.unshift({ target, modalTouchFun, modal });
    const mask = this.mask();
    if (modal) {
      mask.fillColor = this.modalConfig.color;
      mask.fillAlpha = this.modalConfig.alpha;
      layer.addChild(mask);
      this.fadeMask(1);
    } else if (mask.parent) {
      this.fadeMask(0);
    }
    const ended = this.effectStarted(target);
    new (effect ?? None)().show(
      target,
      layer,
      () => {
        target.active();
        if (isFullScreen(target) && !target.getShowRoot?.() && !target._playHide) {
          SceneController.rootViewVisible = false;
        }
        ended();
      },
      this,
      params,
    );
    if (wasEmpty) this.dispatch(PopUpManager.POPUP_SHOW);
  }

  removePopUp(
    target: PopUpTarget,
    effect: DialogEffectClass | null = null,
    params: EffectParams | null = null,
  ): void {
    const at = this._pupUpStack.findIndex((e) => e.target === target);
    if (!target.parent || at < 0) return;
    this._pupUpStack.splice(at, 1);
    const layer = this.requireLayer();
    const mask = this.mask();
    const top = this._pupUpStack.find((e) => e.modal);
    if (top) {
      const below = layer.getChildIndex(top.target) - 1;
      // A fade-out still running would take the mask away from beneath the modal pop-up.
      if (mask.parent !== layer || layer.getChildIndex(mask) !== below || mask.fadingOut) {
        mask.fillColor = this.modalConfig.color;
        mask.fillAlpha = this.modalConfig.alpha;
        if (mask.parent) mask.parent.removeChild(mask);
        layer.addChildAt(mask, layer.getChildIndex(top.target));
        this.fadeMask(1);
      }
    } else if (mask.parent) {
      this.fadeMask(0);
    }
    const ended = this.effectStarted(target);
    target._playHide = true;
    new (effect ?? None)().hide(
      target,
      layer,
      () => {
        target.inactive();
        ended();
      },
      this,
      params,
    );
    if (isFullScreen(target) && !target.getShowRoot?.()) SceneController.rootViewVisible = true;
    if (this._pupUpStack.length === 0) this.dispatch(PopUpManager.POPUP_HIDE);
  }

  /** Each pop-up leaves with its own close effect; the mask is not a pop-up. */
  removeAllPupUp(): void {
    const layer = this._popLayer;
    if (!layer) return;
    const children = layer.children.filter((c) => c !== this._modalMask);
    for (const child of children) (child as unknown as Partial<PopUpTarget>).close?.();
  }

  private mask(): ModalMask {
    if (!this._modalMask) {
      const mask = new ModalMask();
      mask.width = StageProxy.width;
      mask.height = StageProxy.height;
      mask.addEventListener(TouchEvent.TOUCH_TAP, this.onMaskTap, this);
      this._modalMask = mask;
    }
    return this._modalMask;
  }

  /** Replaces a running fade; a fade to 0 detaches the mask at its end. */
  private fadeMask(alpha: number): void {
    const mask = this.mask();
    const tween = Tweens.get(mask, { override: true }).to({ alpha }, this.modalConfig.duration);
    // A mask on its way out covers no pop-up: a touch passes it to the screen it uncovers.
    mask.fadingOut = alpha === 0;
    if (alpha === 0)
      tween.call(() => {
        mask.fadingOut = false;
        mask.parent?.removeChild(mask);
      });
  }

  private onMaskTap(): void {
    const top = this._pupUpStack[0];
    if (top?.modal) top.modalTouchFun?.();
  }

  private fitMask(): void {
    if (!this._modalMask) return;
    this._modalMask.width = StageProxy.width;
    this._modalMask.height = StageProxy.height;
  }

  /** Raises the cover for the effect that starts on `target`; the call it gives lowers it when no other effect plays. */
  private effectStarted(target: PopUpTarget): () => void {
    const run = {};
    const playing = PopUpManager.effectsPlaying;
    playing.set(target, run);
    this.showCover();
    return () => {
      if (playing.get(target) === run) playing.delete(target);
      this.showCover();
    };
  }

  private showCover(): void {
    if (PopUpManager.showHideMask) PopUpManager.showHideMask.visible = PopUpManager.effectsPlaying.size > 0;
  }

  private requireLayer(): DisplayObjectContainer {
    if (!this._popLayer) throw new Error("the pop-up manager is used before init");
    return this._popLayer;
  }
}

function isFullScreen(target: PopUpTarget): boolean {
  return target.getPanelAdaptParams?.().fullScreen === true;
}

registerClass(PopUpManager, "tessel.PopUpManager");
