import { registerClass } from "../../platform/core/ClassRegistry";
import type { INavigatorDelegate } from "./INavigatorDelegate";
import { NavigatorAction } from "./NavigatorAction";

/**
 * The stack of scene names the player has walked through, bottom first (a name may stand twice).
 * Every change starts the leave of the old top before the enter of the new one and returns at once;
 * the delegate runs both and a failure of either reaches its `onError`.
 */
export class StackNavigator {
  private readonly _stack: string[] = [];

  constructor(private readonly _delegate: INavigatorDelegate) {}

  push(name: string, params: unknown = null): void {
    const top = this.getTopSceneName();
    if (top === name) return;
    if (top !== null) this.startLeave(top, name, NavigatorAction.Push, params);
    this._stack.push(name);
    this.startEnter(name, top, NavigatorAction.Push, params);
  }

  /**
   * Cuts the stack down to its first `index` + 1 entries and enters the entry at `index`, or `name`
   * appended when there is none. An index beyond the top changes nothing; so does a cut that would
   * leave no scene to enter (a pop of the last entry), since the screen would be left without one.
   */
  popTo(index: number, name: string | null, params: unknown = null): void {
    const stack = this._stack;
    if (stack.length > 0 && index + 1 > stack.length) return;
    const found = index >= 0 && index < stack.length;
    const target = found ? stack[index] : name;
    if (target === null) return;
    const top = this.getTopSceneName();
    stack.length = found ? index + 1 : 0;
    if (!found) stack.push(target);
    if (top !== null) this.startLeave(top, target, NavigatorAction.Pop, params);
    this.startEnter(target, top, NavigatorAction.Pop, params);
  }

  pop(params: unknown = null): void {
    this.popTo(this._stack.length - 2, null, params);
  }

  /** The stack ends holding `name` alone. */
  popAll(name: string, params: unknown = null): void {
    this.popTo(-1, name, params);
  }

  replace(name: string, params: unknown = null): void {
    const top = this._stack.pop() ?? null;
    this._stack.push(name);
    if (top !== null) this.startLeave(top, name, NavigatorAction.Replace, params);
    this.startEnter(name, top, NavigatorAction.Replace, params);
  }

  /** Keeps only the bottom entry and puts `name` on it; with fewer than two entries, a push. */
  jump(name: string, params: unknown = null): void {
    if (this._stack.length < 2) {
      this.push(name, params);
      return;
    }
    const top = this._stack[this._stack.length - 1];
    this._stack.length = 1;
    this._stack.push(name);
    this.startLeave(top, name, NavigatorAction.Pop, params);
    this.startEnter(name, top, NavigatorAction.Pop, params);
  }

  getTopSceneName(): string | null {
    return this._stack.length > 0 ? this._stack[this._stack.length - 1] : null;
  }

  getBottomSceneName(): string | null {
    return this._stack.length > 0 ? this._stack[0] : null;
  }

  getIndex(name: string | null): number {
    return name === null ? -1 : this._stack.indexOf(name);
  }

  get length(): number {
    return this._stack.length;
  }

  /** A copy, bottom first. */
  get names(): string[] {
    return this._stack.slice();
  }

  private startLeave(name: string, next: string, action: NavigatorAction, params: unknown): void {
    this.start(() => this._delegate.onLeave(name, next, action, params));
  }

  private startEnter(name: string, last: string | null, action: NavigatorAction, params: unknown): void {
    this.start(() => this._delegate.onEnter(name, last, action, params));
  }

  /** Runs a sequence without waiting for it; what it raises or rejects with goes to the delegate. */
  private start(sequence: () => Promise<unknown>): void {
    let running: Promise<unknown>;
    try {
      running = sequence();
    } catch (error) {
      this._delegate.onError(error);
      return;
    }
    running.catch((error: unknown) => this._delegate.onError(error));
  }
}

registerClass(StackNavigator, "tessel.StackNavigator");
