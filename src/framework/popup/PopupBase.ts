/*
 * Runs one pop-up's life from loading to release. popup() awaits prepare(), which brings in the
 * resource groups and sets the skin, and only then hands the pop-up to a PopUpManager with its
 * show effect. dealAction() reports a choice and normally ends in close(), which goes back to the
 * manager with the close effect. Subclasses steer this by overriding the empty hooks and the
 * getters that return null.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { EventComponent } from "../events/EventComponent";
import { ResGroupsLoader } from "../res/ResGroupsLoader";
import { Utils } from "../vesk/Utils";
import type { DialogEffectClass, EffectParams } from "./effect/IDialogEffect";
import { None } from "./effect/None";
import { type ModalConfig, PopUpManager } from "./PopUpManager";

export type ActionCallback = (action: string, data: unknown) => void;

/**
 * The framework's pop-up: loads its groups, takes its skin, goes to its manager with its effects,
 * reports the player's choice to a callback and releases its groups when it goes.
 */
export class PopupBase extends EventComponent {
  showEffect: DialogEffectClass;
  showEffectParams: EffectParams | null;
  closeEffect: DialogEffectClass;
  closeEffectParams: EffectParams | null;
  _callback: ActionCallback | null = null;
  /**
   * Chooses the manager calls in both popup() and close(), so it must not change while the pop-up
   * is up, or the removal would use the other pair.
   */
  _isErrorPop = false;
  private readonly _excludeActionsClose: string[] = [];

  constructor(
    showEffect: DialogEffectClass = None,
    showEffectParams: EffectParams | null = null,
    closeEffect: DialogEffectClass = None,
    closeEffectParams: EffectParams | null = null,
  ) {
    super();
    this.showEffect = showEffect;
    this.showEffectParams = showEffectParams;
    this.closeEffect = closeEffect;
    this.closeEffectParams = closeEffectParams;
    // Runs inside the constructor, before a subclass's own field initialisers, so a value init()
    // gives such a field is overwritten by its initialiser.
    this.init();
  }

  get isErrorLayer(): boolean {
    return this._isErrorPop;
  }

  init(): void {}

  getResGroupNames(): readonly string[] | null {
    return null;
  }

  onBeginLoadResGroups(): void {}

  onEndLoadResGroups(): void {}

  getSkinName(): string | SkinDefinition | null {
    return null;
  }

  addExcludeForClose(actions: string | readonly string[]): void {
    this._excludeActionsClose.push(...(typeof actions === "string" ? [actions] : actions));
  }

  /** Rejects when a group fails to load. */
  async popup(
    modalTouchFun: (() => void) | null = null,
    modal = true,
    modalConfig: Partial<ModalConfig> | null = null,
  ): Promise<void> {
    await this.prepare();
    if (this._isErrorPop) {
      PopUpManager.addErrorPopUp(
        this,
        this.showEffect,
        this.showEffectParams,
        modalTouchFun,
        modal,
        modalConfig,
      );
    } else {
      PopUpManager.addPopUp(this, this.showEffect, this.showEffectParams, modalTouchFun, modal, modalConfig);
    }
    Utils.updateAllImages(this);
  }

  close(): void {
    if (this._isErrorPop) PopUpManager.removeErroPopUp(this, this.closeEffect, this.closeEffectParams);
    else PopUpManager.removePopUp(this, this.closeEffect, this.closeEffectParams);
  }

  active(): void {
    this.enableEvents();
  }

  /**
   * The names are asked for again here, so an override of getResGroupNames() should give the same
   * list as it gave prepare(), or a loaded group would not be released.
   */
  inactive(): void {
    this.disableEvents();
    for (const group of this.getResGroupNames() ?? []) resourceManager().destroyRes(group, false);
  }

  /**
   * The callback hears the choice before the pop-up closes. After addExcludeForClose("buy"),
   * dealAction("buy") calls it and returns, keeping both pop-up and callback for the next choice.
   * A null action is reported as "close" and skips the exclusion list, so it closes even when
   * "close" is excluded.
   */
  dealAction(action: string | null = null, data: unknown = null): void {
    this._callback?.(action ?? "close", data);
    if (action !== null && this._excludeActionsClose.includes(action)) return;
    this.close();
    this._callback = null;
  }

  /** Loads the groups that are not in yet and applies the skin when there is none. */
  protected async prepare(): Promise<void> {
    const groups = this.getResGroupNames();
    if (groups && groups.length > 0 && ResGroupsLoader.instance.checkNeedLoad(groups)) {
      this.onBeginLoadResGroups();
      await ResGroupsLoader.instance.loadResGroups(groups);
    }
    // Reached also when nothing had to load, so it can come without onBeginLoadResGroups(); after
    // a failed load it is not reached.
    this.onEndLoadResGroups();
    if (this.skinName === null) {
      const skin = this.getSkinName();
      if (skin !== null) this.skinName = skin;
    }
  }
}

registerClass(PopupBase, "tessel.PopupBase");
