import { registerClass } from "../../platform/core/ClassRegistry";
import { EventDispatcher } from "../../platform/core/EventDispatcher";
import type { INavigatorDelegate } from "./INavigatorDelegate";
import type { INavigatorViewBase } from "./INavigatorViewBase";
import type { NavigatorAction } from "./NavigatorAction";
import { StackNavigator } from "./StackNavigator";

/** The data of SCENE_WILL_ENTER and SCENE_DID_ENTER. */
export interface SceneEnterRecord {
  name: string;
  last: string | null;
  action: NavigatorAction;
  parameters: unknown;
}

/** The data of SCENE_WILL_LEAVE and SCENE_DID_LEAVE. */
export interface SceneLeaveRecord {
  name: string;
  next: string;
  action: NavigatorAction;
  parameters: unknown;
}

interface Signal {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
}

function signal(): Signal {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Maps scene names to scene classes and views (one view per name, created on first use and kept for
 * the page) and runs the leave sequence of the view that goes and the enter sequence of the view
 * that comes, announcing their steps as events on itself.
 *
 * Switches are not queued, so a second one may start while the first still runs. Each sequence
 * therefore goes on only while it is the latest of its scene: an enter whose scene has left (or
 * entered again) since does not attach it, and a leave whose scene has entered again does not
 * detach it. A leaving view is detached only once the latest entering view is attached, so the
 * screen is never left without one.
 */
export class Navigator<V extends INavigatorViewBase = INavigatorViewBase>
  extends EventDispatcher
  implements INavigatorDelegate
{
  static readonly SCENE_WILL_ENTER = "SCENE_WILL_ENTER";
  static readonly SCENE_DID_ENTER = "SCENE_DID_ENTER";
  static readonly SCENE_WILL_LEAVE = "SCENE_WILL_LEAVE";
  static readonly SCENE_DID_LEAVE = "SCENE_DID_LEAVE";
  /** Writes each step of every switch to the console. */
  static log = false;

  readonly stack: StackNavigator = new StackNavigator(this);
  private readonly _classDic = new Map<string, new () => V>();
  private readonly _instanceDic = new Map<string, V>();
  private _currentView: V | null = null;
  private _currentName: string | null = null;
  private readonly turns = new Map<string, number>();
  /** Resolved once the latest enter has attached its view or ended; replaced by every enter. */
  private entered: Signal = signal();

  constructor() {
    super();
    this.entered.resolve();
  }

  /** A later call for the same name replaces the class. */
  register(name: string, cls: new () => V): void {
    this._classDic.set(name, cls);
  }

  isRegistered(name: string): boolean {
    return this._classDic.has(name);
  }

  push(name: string, params: unknown = null): void {
    this.stack.push(name, params);
  }

  pop(params: unknown = null): void {
    this.stack.pop(params);
  }

  /** Back to the first entry of `name`, or a push of it when it is not in the stack. */
  popTo(name: string, params: unknown = null): void {
    const index = this.stack.getIndex(name);
    if (index < 0) this.stack.push(name, params);
    else this.stack.popTo(index, name, params);
  }

  popToBottom(params: unknown = null): void {
    this.stack.popTo(0, null, params);
  }

  popAll(name: string, params: unknown = null): void {
    this.stack.popAll(name, params);
  }

  replace(name: string, params: unknown = null): void {
    this.stack.replace(name, params);
  }

  jump(name: string, params: unknown = null): void {
    this.stack.jump(name, params);
  }

  /** The view of the scene that entered last. */
  get currentView(): V | null {
    return this._currentView;
  }

  get currentName(): string | null {
    return this._currentName;
  }

  getSceneInstanceByName(name: string): V {
    let view = this._instanceDic.get(name);
    if (!view) {
      const cls = this._classDic.get(name);
      if (!cls) throw new Error(`no scene is registered as "${name}"`);
      view = new cls();
      this._instanceDic.set(name, view);
    }
    return view;
  }

  /** Resolves true when the sequence ran to its end, false when a later switch of the scene took over. */
  async onEnter(
    name: string,
    last: string | null,
    action: NavigatorAction,
    params: unknown,
  ): Promise<boolean> {
    const turn = this.nextTurn(name);
    this.entered.resolve();
    const entered = signal();
    this.entered = entered;
    try {
      const view = this.getSceneInstanceByName(name);
      this._currentView = view;
      this._currentName = name;
      await view.onWillMount(last, action, params);
      if (!this.isLatest(name, turn)) return false;
      this.addView(view, view.onAddView());
      entered.resolve();
      const record: SceneEnterRecord = { name, last, action, parameters: params };
      this.announce(Navigator.SCENE_WILL_ENTER, record, "will enter.");
      await view.onWillEnter(last, action, params);
      if (!this.isLatest(name, turn)) return false;
      this.announce(Navigator.SCENE_DID_ENTER, record, "did enter.");
      view.onDidEnter(last, action, params);
      return true;
    } finally {
      entered.resolve();
    }
  }

  async onLeave(name: string, next: string, action: NavigatorAction, params: unknown): Promise<boolean> {
    const turn = this.nextTurn(name);
    const view = this.getSceneInstanceByName(name);
    await view.onWillUnMount(name, action, params);
    if (!this.isLatest(name, turn)) return false;
    const record: SceneLeaveRecord = { name, next, action, parameters: params };
    this.announce(Navigator.SCENE_WILL_LEAVE, record, "will leave.");
    await view.onWillLeave(next, action, params);
    // Awaited here rather than in a helper, so that the detach comes in the turn of the attach,
    // before the entering scene's later steps.
    for (let entered = this.entered; ; entered = this.entered) {
      await entered.promise;
      if (entered === this.entered) break;
    }
    if (!this.isLatest(name, turn)) return false;
    this.announce(Navigator.SCENE_DID_LEAVE, record, "did leave.");
    view.onDidLeave(next, action, params);
    return true;
  }

  onError(_error: unknown): void {}

  /** Attaches a view; the navigator that owns a root view does it. */
  addView(_view: V, _atBottom: boolean): void {}

  private announce(type: string, record: SceneEnterRecord | SceneLeaveRecord, step: string): void {
    if (Navigator.log) console.log(`${record.name} ${step}`);
    this.dispatch(type, record);
  }

  private nextTurn(name: string): number {
    const turn = (this.turns.get(name) ?? 0) + 1;
    this.turns.set(name, turn);
    return turn;
  }

  private isLatest(name: string, turn: number): boolean {
    return this.turns.get(name) === turn;
  }
}

registerClass(Navigator, "tessel.Navigator");
