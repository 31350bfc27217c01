import { Util } from "../framework/runtime/Util";

/** What a web view's user agent carries when the page runs in the editor's preview. */
export const EDITOR_MARKER = "kaldereditor";

/**
 * The start-up flags, read from the web view: the editor preview by its user-agent marker, the hybrid
 * shell by the launch option "isHybrid" (a query field of the page's address).
 *
 * The engine pauses only when the page is hidden, never when it loses focus, so the system text input
 * of iOS does not pause it and there is no blur handler to take off.
 */
export function preprocessing(
  userAgent = typeof navigator === "undefined" ? "" : navigator.userAgent,
  search = typeof location === "undefined" ? "" : location.search,
): void {
  if (userAgent.toLowerCase().includes(EDITOR_MARKER)) Util.IsInEditor = true;
  const hybrid = new URLSearchParams(search).get("isHybrid");
  Util.IsHybird = hybrid !== null && hybrid !== "";
}
