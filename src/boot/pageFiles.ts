/** The page's resource folder: the descriptor's "hot_res" names the files below it. */
export const RESOURCE_ROOT = "resource/";
/** The resource configuration, the first file the start-up reads. */
export const RES_CONFIG = `${RESOURCE_ROOT}default.res.json`;
/** The UI kit's theme, read once the resource configuration is in. */
export const THEME_FILE = `${RESOURCE_ROOT}default.thm.json`;

/** Whether the descriptor's "hot_res" lists a file of the page (an address below the resource folder). */
export function isHotListed(hotRes: unknown, path: string): boolean {
  if (!path.startsWith(RESOURCE_ROOT) || hotRes === null || typeof hotRes !== "object") return false;
  return Object.hasOwn(hotRes, path.slice(RESOURCE_ROOT.length));
}
