import { registerClass } from "../../platform/core/ClassRegistry";
import { resourceManager } from "../../platform/res/ResourceManager";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { EventComponent } from "../events/EventComponent";
import { Utils } from "../vesk/Utils";
import type { INavigatorViewBase } from "./INavigatorViewBase";
import { NavigatorAction } from "./NavigatorAction";
import { ResourceLoader } from "./ResourceLoader";

/** The base of every navigator view: the default hooks of the enter and leave sequences. */
export class NavigatorViewBase extends EventComponent implements INavigatorViewBase {
  /** The resource groups the view needs; none by default. */
  getResGroupNames(_params: unknown): readonly string[] | null {
    return null;
  }

  /** The groups released when the view leaves other than by a push. */
  getUnloadResGroupNames(params: unknown): readonly string[] | null {
    return this.getResGroupNames(params);
  }

  getSkinName(): string | SkinDefinition | null {
    return null;
  }

  onBeginLoadResGroups(): void {}

  onEndLoadResGroups(): void {}

  active(): void {
    this.enableEvents();
  }

  inactive(): void {
    this.disableEvents();
  }

  prepareLoad(params: unknown, callback: (() => void) | null = null): Promise<void> {
    return this.loadGroups(params).then(() => callback?.());
  }

  /** Loads the groups, then re-parses the images of a view that entered before or applies the skin. */
  onWillMount(_last: string | null, _action: NavigatorAction, params: unknown): Promise<void> {
    return this.loadGroups(params).then(() => {
      if (this.skinName !== null) {
        this.onSkinOn();
        return;
      }
      const skin = this.getSkinName();
      if (skin !== null) this.skinName = skin;
    });
  }

  onSkinOn(): void {
    Utils.updateAllImages(this);
  }

  /** True: the view is attached below the views already there. */
  onAddView(): boolean {
    return true;
  }

  onWillEnter(_last: string | null, _action: NavigatorAction, _params: unknown): Promise<void> {
    this.active();
    return Promise.resolve();
  }

  onDidEnter(_last: string | null, _action: NavigatorAction, _params: unknown): void {}

  onWillUnMount(_name: string, _action: NavigatorAction, _params: unknown): Promise<unknown> {
    return Promise.resolve();
  }

  onWillLeave(_next: string, _action: NavigatorAction, _params: unknown): Promise<void> {
    this.inactive();
    return Promise.resolve();
  }

  /** Detaches the view; unless it was covered by a push, releases its groups. */
  onDidLeave(_next: string, action: NavigatorAction, params: unknown): void {
    this.parent?.removeChild(this);
    if (action === NavigatorAction.Push) return;
    for (const group of this.getUnloadResGroupNames(params) ?? []) resourceManager().destroyRes(group, false);
  }

  protected override createChildren(): void {
    super.createChildren();
    this.percentWidth = 100;
    this.percentHeight = 100;
  }

  private loadGroups(params: unknown): Promise<void> {
    return ResourceLoader.load(
      this.getResGroupNames(params),
      () => this.onBeginLoadResGroups(),
      () => this.onEndLoadResGroups(),
    );
  }
}

registerClass(NavigatorViewBase, "NavigatorViewBase");
