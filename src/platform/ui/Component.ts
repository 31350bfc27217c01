import type { DestroyOptions } from "pixi.js";
import { registerClass } from "../core/ClassRegistry";
import { BasicLayout } from "./layout/BasicLayout";
import { SkinInstance } from "./skin/SkinInstance";
import type { SkinDefinition } from "./skin/SkinNode";
import { missingParts } from "./skin/SkinValidator";
import { theme } from "./skin/Theme";
import { ThemeError } from "./skin/ThemeError";
import { UIComponent } from "./UIComponent";

const layout = new BasicLayout();

/**
 * A component whose look is a skin from the theme: the skin's elements become its children, each
 * element with an `id` is bound to the component's member of that name (a part), and the skin shows
 * the component's current state. Behaviour stays in code; the skin holds only layout, parts, states
 * and animation groups. Without a `skinName` the theme's default skin for the class is used.
 */
export class Component extends UIComponent {
  /** Parts a skin of this class must have; a skin lacking one is an error naming both. */
  static readonly requiredParts: readonly string[] = [];

  private skinNameValue: string | SkinDefinition | null = null;
  private skinValue: SkinInstance | null = null;
  private explicitState: string | null = null;
  private stateInvalid = false;
  private enabledValue = true;
  private savedTouch: { enabled: boolean; children: boolean } | null = null;

  /**
   * A destroyed element can no longer be moved, so its skin's animations end with it. The elements
   * that the skin's state leaves out are not children, so they are destroyed along with the children.
   */
  override destroy(options?: DestroyOptions): void {
    this.skinValue?.stopAnimations();
    const leftOut = this.skinValue?.leftOut() ?? [];
    super.destroy(options);
    if (typeof options === "boolean" ? options : options?.children) {
      for (const element of leftOut) element.destroy(options);
    }
  }

  /** A skin name of the theme, or a skin definition given directly. */
  get skinName(): string | SkinDefinition | null {
    return this.skinNameValue;
  }

  /** Set on a component that already has its children, the new skin replaces the old at once. */
  set skinName(value: string | SkinDefinition | null) {
    if (value === this.skinNameValue) return;
    this.skinNameValue = value;
    if (!this.initialized) return;
    this.attachSkin();
    this.validateNow();
  }

  /** The built skin, or null before the children are created or without a skin. */
  get skin(): SkinInstance | null {
    return this.skinValue;
  }

  /** The part of that name, or null (also for a name computed at run time, such as `box3`). */
  getPart<T extends object = object>(name: string): T | null {
    return (this.skinValue?.parts.get(name) as T | undefined) ?? null;
  }

  /** The state set by code, else the state the skin shows. */
  get currentState(): string {
    return this.explicitState ?? this.skinValue?.currentState ?? "";
  }

  /** "" gives the choice back to the component (a button's own states). */
  set currentState(value: string) {
    const state = value || null;
    if (state === this.explicitState) return;
    this.explicitState = state;
    this.invalidateState();
  }

  hasState(name: string): boolean {
    return this.skinValue?.hasState(name) ?? false;
  }

  /** The skin's state is worked out again at the next validation. */
  invalidateState(): void {
    if (this.stateInvalid) return;
    this.stateInvalid = true;
    this.invalidateProperties();
  }

  /** A disabled component takes no touches and shows its disabled state where it has one. */
  get enabled(): boolean {
    return this.enabledValue;
  }

  set enabled(value: boolean) {
    if (value === this.enabledValue) return;
    this.enabledValue = value;
    if (!value) {
      this.savedTouch = { enabled: this.touchEnabled, children: this.touchChildren };
      this.touchEnabled = false;
      this.touchChildren = false;
    } else if (this.savedTouch) {
      this.touchEnabled = this.savedTouch.enabled;
      this.touchChildren = this.savedTouch.children;
      this.savedTouch = null;
    }
    this.invalidateState();
  }

  /** The state the component wants its skin to show: the one set by code, if any. */
  protected getCurrentState(): string {
    return this.explicitState ?? "";
  }

  /** The state set by code, or null while the component picks its own. */
  protected get explicitStateName(): string | null {
    return this.explicitState;
  }

  /** A part was bound to its member. */
  protected partAdded(_name: string, _instance: object): void {}

  /** A part is about to be unbound (its skin is being replaced). */
  protected partRemoved(_name: string, _instance: object): void {}

  /** Runs after a pending state change has been applied to the skin. */
  protected stateApplied(_state: string): void {}

  protected override createChildren(): void {
    super.createChildren();
    this.attachSkin();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (!this.stateInvalid) return;
    this.stateInvalid = false;
    const skin = this.skinValue;
    if (!skin) return;
    skin.applyState(skin.resolveState(this.getCurrentState()));
    this.stateApplied(skin.currentState);
  }

  protected override measure(): void {
    const size = layout.measure(this);
    const d = this.skinValue?.definition;
    let w = d?.width ?? size.width;
    let h = d?.height ?? size.height;
    if (d?.minWidth !== undefined) w = Math.max(w, d.minWidth);
    if (d?.maxWidth !== undefined) w = Math.min(w, d.maxWidth);
    if (d?.minHeight !== undefined) h = Math.max(h, d.minHeight);
    if (d?.maxHeight !== undefined) h = Math.min(h, d.maxHeight);
    this.setMeasuredSize(w, h);
  }

  protected override updateDisplayList(width: number, height: number): void {
    layout.updateDisplayList(this, width, height);
  }

  private attachSkin(): void {
    this.detachSkin();
    const named = this.skinNameValue ?? theme().defaultSkinNameOf(this);
    if (named === null) return;
    const name = typeof named === "string" ? named : `(skin of ${this.constructor.name})`;
    const definition = typeof named === "string" ? theme().getSkin(named) : named;
    if (typeof named !== "string") theme().check(name, definition);
    const missing = missingParts(
      name,
      definition,
      this.constructor as typeof Component,
      this.constructor.name,
    );
    if (missing.length > 0) throw new ThemeError(missing);
    const skin = new SkinInstance(name, definition);
    skin.build(this);
    this.skinValue = skin;
    const members = this as unknown as Record<string, unknown>;
    for (const [part, instance] of skin.parts) {
      if (!this.canBind(part)) {
        throw new ThemeError([
          `skin "${name}", node "${part}": ${this.constructor.name} has a member "${part}" that is not a part`,
        ]);
      }
      members[part] = instance;
    }
    skin.applyState(skin.resolveState(this.getCurrentState()));
    for (const [part, instance] of skin.parts) this.partAdded(part, instance);
    this.stateInvalid = false;
    this.invalidateState();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private detachSkin(): void {
    const skin = this.skinValue;
    if (!skin) return;
    const members = this as unknown as Record<string, unknown>;
    for (const [part, instance] of skin.parts) {
      this.partRemoved(part, instance);
      members[part] = null;
    }
    skin.dispose();
    this.skinValue = null;
  }

  /** A part may take a member that is a plain field, empty or holding a part of the previous skin. */
  private canBind(name: string): boolean {
    for (let p: object | null = this; p; p = Object.getPrototypeOf(p)) {
      const d = Object.getOwnPropertyDescriptor(p, name);
      if (!d) continue;
      if (p !== this) return false;
      return d.writable === true && (d.value === undefined || d.value === null);
    }
    return true;
  }
}

registerClass(Component, "ui.Component");
