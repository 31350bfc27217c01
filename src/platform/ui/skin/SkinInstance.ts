import { createByName } from "../../core/ClassRegistry";
import type { DisplayObject } from "../../display/DisplayObject";
import type { DisplayObjectContainer } from "../../display/DisplayObjectContainer";
import { THROWN_AWAY } from "../../display/thrownAway";
import type { SkinDefinition, SkinNode, SkinValue } from "./SkinNode";
import { TweenGroup } from "./TweenGroup";
import { TweenItem } from "./TweenItem";

interface Element {
  readonly node: SkinNode;
  readonly instance: DisplayObject;
  readonly parent: DisplayObjectContainer;
  /** The elements declared beside it, in order: where it goes back when a state includes it again. */
  readonly siblings: Element[];
}

interface Saved {
  readonly target: Record<string, unknown>;
  readonly key: string;
  readonly value: unknown;
}

/**
 * A skin built into a host: its elements (the host's children and their children), its parts by
 * name, its animation groups, and the state it shows. Entering a state takes out the elements that
 * the state excludes, puts back the ones it includes at their declared place, and swaps in the
 * state's property values (the values they replaced come back when the state is left).
 */
export class SkinInstance {
  readonly parts = new Map<string, object>();
  readonly groups: TweenGroup[] = [];
  private readonly elements: Element[] = [];
  private readonly roots: Element[] = [];
  private saved: Saved[] = [];
  private state: string | null = null;

  constructor(
    readonly name: string,
    readonly definition: SkinDefinition,
  ) {}

  get states(): readonly string[] {
    return this.definition.states ?? [];
  }

  /** The state the elements show; "" for a skin without states. */
  get currentState(): string {
    return this.state ?? "";
  }

  hasState(name: string): boolean {
    return this.states.includes(name);
  }

  /** Builds every element into the host; parts are findable afterwards. */
  build(host: DisplayObjectContainer): void {
    for (const node of this.definition.children) this.create(node, host, this.roots);
    for (const g of this.definition.animations ?? []) {
      const items = g.items.map(
        (i) => new TweenItem(this.parts.get(i.target) ?? null, i.paths, i.loop ?? false, i.repeat ?? 0),
      );
      const group = new TweenGroup(items);
      this.groups.push(group);
      this.parts.set(g.id, group);
    }
  }

  /**
   * The state the skin shows for `wanted`: itself when the skin has it; for a selected state the
   * skin lacks, "upAndSelected"; otherwise the skin's first state.
   */
  resolveState(wanted: string): string {
    const states = this.states;
    if (states.length === 0) return "";
    if (states.includes(wanted)) return wanted;
    if (wanted.endsWith("AndSelected") && states.includes("upAndSelected")) return "upAndSelected";
    return states[0];
  }

  /** Shows a state of the skin; false when it was shown already. */
  applyState(state: string): boolean {
    if (state === this.state) return false;
    for (let i = this.saved.length - 1; i >= 0; i--) {
      const s = this.saved[i];
      s.target[s.key] = s.value;
    }
    this.saved = [];
    for (const e of this.elements) {
      const present = e.instance.parent === e.parent;
      const wanted = inState(e.node, state);
      if (present && !wanted) e.parent.removeChild(e.instance);
      else if (!present && wanted) this.restore(e);
    }
    for (const e of this.elements) {
      const props = e.node.stateProps?.[state];
      if (!props) continue;
      const target = e.instance as unknown as Record<string, unknown>;
      for (const key of Object.keys(props)) {
        this.saved.push({ target, key, value: target[key] });
        target[key] = copy(props[key]);
      }
    }
    this.state = state;
    return true;
  }

  /** Takes the skin out of its host for good: animations stop and its elements are destroyed. */
  dispose(): void {
    this.stopAnimations();
    const leftOut = this.leftOut();
    for (const e of this.roots) {
      if (e.instance.parent !== e.parent) continue;
      e.parent.removeChild(e.instance);
      e.instance.destroy(THROWN_AWAY);
    }
    for (const element of leftOut) element.destroy(THROWN_AWAY);
  }

  /** The elements that the current state has taken out and that nothing else has taken in. */
  leftOut(): DisplayObject[] {
    return this.elements.filter((e) => e.instance.parent === null).map((e) => e.instance);
  }

  /** The groups run on the engine's clock, not the display list, so they must be stopped by hand. */
  stopAnimations(): void {
    for (const g of this.groups) g.stop();
  }

  private create(node: SkinNode, parent: DisplayObjectContainer, siblings: Element[]): void {
    const instance = createByName<DisplayObject>(node.type);
    const target = instance as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(node.props ?? {})) target[key] = copy(value);
    const element: Element = { node, instance, parent, siblings };
    siblings.push(element);
    this.elements.push(element);
    if (node.id !== undefined) this.parts.set(node.id, instance);
    const children: Element[] = [];
    for (const child of node.children ?? []) this.create(child, instance as DisplayObjectContainer, children);
    parent.addChild(instance);
  }

  /** Puts an element back before the next declared sibling that is there, else after the previous. */
  private restore(e: Element): void {
    const at = e.siblings.indexOf(e);
    for (let i = at + 1; i < e.siblings.length; i++) {
      const next = e.siblings[i].instance;
      if (next.parent === e.parent) {
        e.parent.addChildAt(e.instance, e.parent.getChildIndex(next));
        return;
      }
    }
    for (let i = at - 1; i >= 0; i--) {
      const prev = e.siblings[i].instance;
      if (prev.parent === e.parent) {
        e.parent.addChildAt(e.instance, e.parent.getChildIndex(prev) + 1);
        return;
      }
    }
    e.parent.addChild(e.instance);
  }
}

function inState(node: SkinNode, state: string): boolean {
  if (node.includeIn) return node.includeIn.includes(state);
  if (node.excludeFrom) return !node.excludeFrom.includes(state);
  return true;
}

/** Each element gets its own copy of list and record values. */
function copy(value: SkinValue): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = copy(v as SkinValue);
    return out;
  }
  return value;
}
