import type { NavigatorAction } from "./NavigatorAction";

/** What the stack of scene names tells when it changes. */
export interface INavigatorDelegate {
  onEnter(name: string, last: string | null, action: NavigatorAction, params: unknown): Promise<unknown>;
  onLeave(name: string, next: string, action: NavigatorAction, params: unknown): Promise<unknown>;
  onError(error: unknown): void;
}
