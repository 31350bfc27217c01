import { getQualifiedClassName } from "../../platform/core/ClassRegistry";
import type { Listener } from "../../platform/core/EventDispatcher";
import { hashCodeOf } from "../../platform/core/HashCode";
import type { ListenerTarget } from "./ListenerTarget";
import { RegisterItem } from "./RegisterItem";

interface Group {
  enable: boolean;
  items: RegisterItem[];
}

/**
 * Named listener groups, switched on and off as a whole by their owners. A registration into a
 * disabled group attaches nothing until the group is enabled; into an enabled one it attaches at once.
 */
export class EventManager {
  private static current: EventManager | null = null;
  private readonly groups = new Map<string, Group>();

  static get instance(): EventManager {
    EventManager.current ??= new EventManager();
    return EventManager.current;
  }

  /** The registered class name of the owner; run-time names must survive minification. */
  static classNameOf(owner: object): string {
    const name = getQualifiedClassName(owner);
    if (name === undefined) {
      throw new Error(`the class of a listener-group owner is not registered (${owner.constructor?.name})`);
    }
    return name;
  }

  /** The group of one owner: its registered class name, "_" and its hash code. */
  static groupNameOf(owner: object): string {
    return `${EventManager.classNameOf(owner)}_${hashCodeOf(owner)}`;
  }

  register(
    group: string,
    target: ListenerTarget | null | undefined,
    type: string,
    callback: Listener,
    owner: unknown,
    priority = 0,
  ): void {
    if (!target) {
      console.error("target is empty");
      return;
    }
    const g = this.group(group);
    const item = new RegisterItem(target, type, callback, owner, priority);
    g.items.push(item);
    if (g.enable) item.attach();
  }

  /** One group for every object of the object's class. */
  registerOn(
    object: object,
    target: ListenerTarget | null | undefined,
    type: string,
    callback: Listener,
    owner: unknown,
    priority = 0,
  ): void {
    this.register(EventManager.classNameOf(object), target, type, callback, owner, priority);
  }

  enable(group: string): void {
    const g = this.group(group);
    if (g.enable) return;
    g.enable = true;
    for (const item of g.items) item.attach();
  }

  enableOn(object: object): void {
    this.enable(EventManager.classNameOf(object));
  }

  disable(group: string): void {
    const g = this.groups.get(group);
    if (!g?.enable) return;
    g.enable = false;
    for (const item of g.items) item.detach();
  }

  disableOn(object: object): void {
    this.disable(EventManager.classNameOf(object));
  }

  /**
   * Detaches and forgets a group whose owner is gone. Groups otherwise live for the page, holding
   * their targets and callbacks, so every destroyed owner should release its own.
   */
  release(group: string): void {
    this.disable(group);
    this.groups.delete(group);
  }

  dump(): void {
    for (const [name, g] of this.groups) {
      console.log(`${name}[${g.items.length}]: ${g.enable ? "● enable" : "○ disable"}`);
      console.log(g.items.map((item) => item.eventName).join(","));
    }
  }

  /** Groups come into being, disabled, on first mention. */
  private group(name: string): Group {
    let g = this.groups.get(name);
    if (!g) {
      g = { enable: false, items: [] };
      this.groups.set(name, g);
    }
    return g;
  }
}
