/*
 * Declares the hooks through which Navigator brings a view in, from onWillMount to onDidEnter, and
 * takes it out, from onWillUnMount to onDidLeave.
 */
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { NavigatorAction } from "./NavigatorAction";

/** The hooks a navigator view offers to the enter and leave sequences. */
export interface INavigatorViewBase extends DisplayObject {
  getResGroupNames(params: unknown): readonly string[] | null;
  getUnloadResGroupNames(params: unknown): readonly string[] | null;
  prepareLoad(params: unknown, callback?: (() => void) | null): Promise<void>;
  onWillMount(last: string | null, action: NavigatorAction, params: unknown): Promise<void>;
  /**
   * The result becomes the atBottom argument of Navigator.addView: true asks for a place below the
   * views already attached.
   */
  onAddView(): boolean;
  onWillEnter(last: string | null, action: NavigatorAction, params: unknown): Promise<void>;
  onDidEnter(last: string | null, action: NavigatorAction, params: unknown): void;
  /**
   * Here name is the leaving scene itself; the two hooks below receive the scene that follows.
   */
  onWillUnMount(name: string, action: NavigatorAction, params: unknown): Promise<unknown>;
  onWillLeave(next: string, action: NavigatorAction, params: unknown): Promise<void>;
  onDidLeave(next: string, action: NavigatorAction, params: unknown): void;
}
