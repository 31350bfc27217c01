import { getQualifiedClassName, registerClass } from "../../platform/core/ClassRegistry";
import { THROWN_AWAY } from "../../platform/display/thrownAway";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Ease } from "../../platform/tween/Ease";
import type { ListenerTarget } from "../events/ListenerTarget";
import { SceneController } from "../scene/SceneController";
import { SceneSeams } from "../seams/SceneSeams";
import { Anime } from "./effect/Anime";
import type { DialogEffectClass, EffectParams } from "./effect/IDialogEffect";
import { PanelSeams } from "./PanelSeams";
import { type ModalConfig, PopUpManager } from "./PopUpManager";
import { PopupBase } from "./PopupBase";

interface Bound {
  fn: (this: unknown) => void;
  obj: unknown;
}

/**
 * The game's panel: default effects and sounds, filed under the current scene so that the scene can
 * close it, a tutorial trigger while open, and closed exactly once.
 */
export class PanelBase extends PopupBase {
  _playHide = false;
  isClosed = false;
  readonly activeFuncs: Bound[] = [];
  readonly inactiveFuncs: Bound[] = [];
  sceneKey = "";
  /** Set by the opener to learn that the panel closed; called once. */
  closeEvent: (() => void) | null = null;

  constructor(
    showEffect: DialogEffectClass = Anime,
    showEffectParams: EffectParams | null = { withFade: true, ease: Ease.backOut },
    closeEffect: DialogEffectClass = Anime,
    closeEffectParams: EffectParams | null = { withFade: true, ease: Ease.backIn },
  ) {
    super(showEffect, showEffectParams, closeEffect, closeEffectParams);
  }

  static GetSceneKey(sceneName: string): string {
    return `${sceneName}_Panel`;
  }

  getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: false };
  }

  getShowRoot(): boolean {
    return false;
  }

  playShowSound(): void {
    SceneSeams.SoundHelper?.PlaySoundFx("S3");
  }

  playHideSound(): void {
    SceneSeams.SoundHelper?.PlaySoundFx("S4");
  }

  AddActiveFunction(fn: (this: unknown) => void, obj: unknown): void {
    this.activeFuncs.push({ fn, obj });
  }

  AddInactiveFunction(fn: (this: unknown) => void, obj: unknown): void {
    this.inactiveFuncs.push({ fn, obj });
  }

  override active(): void {
    super.active();
    for (const f of this.activeFuncs) f.fn.call(f.obj);
  }

  /**
   * The close effect has ended. A panel is never shown again, so it goes now with its views and their
   * text textures, instead of being held through shared caches for the rest of the page's life.
   */
  override inactive(): void {
    super.inactive();
    for (const f of this.inactiveFuncs) f.fn.call(f.obj);
    this.destroy(THROWN_AWAY);
  }

  AddScenePanelRef(): void {
    PopUpManager.AddRef(this, this.sceneKey);
  }

  RemoveScenePanelRef(): void {
    PopUpManager.RemoveRef(this, this.sceneKey);
  }

  /** Never rejects: a failure is written to the console and the panel stays filed until closed. */
  override async popup(
    modalTouchFun: (() => void) | null = null,
    modal = true,
    modalConfig: Partial<ModalConfig> | null = null,
  ): Promise<void> {
    // Before the first scene has entered there is no scene: such panels share the key "_Panel".
    const scene = SceneController.instance.host ? SceneController.curScene : null;
    this.sceneKey = PanelBase.GetSceneKey(scene?.name ?? "");
    this.AddScenePanelRef();
    this.name = getQualifiedClassName(this) ?? this.constructor.name;
    PanelSeams.GuideManager?.RegisterTrigger(this, `${this.name}Holder`);
    const shown = super.popup(modalTouchFun, modal, modalConfig);
    this.playShowSound();
    try {
      await shown;
    } catch (error) {
      console.error(error, (error as Error)?.stack);
    }
  }

  /**
   * Adds a close hook after those set before, so that two openers of one panel each get theirs; each
   * runs once. On a panel already closed it runs at once.
   */
  whenClosed(hook: () => void): void {
    if (this.isClosed) {
      hook();
      return;
    }
    const before = this.closeEvent;
    this.closeEvent = before
      ? () => {
          before();
          hook();
        }
      : hook;
  }

  closePanel(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.playHideSound();
    const closeEvent = this.closeEvent;
    this.closeEvent = null;
    closeEvent?.();
    this.RemoveScenePanelRef();
    PanelSeams.GuideManager?.UnregisterTrigger(this, `${this.name}Holder`);
    this.dealAction("close");
  }

  getHelp(): string {
    return "";
  }

  onTapHelp(): void {
    const key = this.getHelp();
    if (key) SceneSeams.PanelRule?.ShowPanel(key);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.getPanelAdaptParams().fullScreen) {
      this.percentWidth = 100;
      this.percentHeight = 100;
    }
    // Plain listeners: a close button works also while the panel is inactive.
    const titled = this.getPart<{ closeButton?: ListenerTarget | null }>("titlePanelWithCloseButton");
    titled?.closeButton?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
    this.getPart<ListenerTarget>("closeButton")?.addEventListener(
      TouchEvent.TOUCH_TAP,
      this.closePanel,
      this,
    );
    const help = this.getPart<ListenerTarget>("btnHelp");
    if (help) this.registerEvent(help, TouchEvent.TOUCH_TAP, this.onTapHelp, this);
  }
}

registerClass(PanelBase, "PanelBase");
