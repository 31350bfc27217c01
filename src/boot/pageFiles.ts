/** The page's resource folder: the descriptor's "hot_res" names the files below it. */
export const RESOURCE_ROOT = "resource/";
/** The resource configuration, the first file the start-up reads. */
export const RES_CONFIG = `${RESOURCE_ROOT}default.res.json`;
/** The UI kit's theme, read once the resource configuration is in. */
export const THEME_FILE = `${RESOURCE_ROOT}default.thm.json`;

/** The key of "hot_res" that would name an address: its path below the resource folder, without a
 * "?v=" query; null for an address outside that folder. */
export function hotResKey(address: string): string | null {
  if (!address.includes(RESOURCE_ROOT)) return null;
  const rest = address.replace(RESOURCE_ROOT, "");
  const query = rest.indexOf("?v=");
  return query >= 0 ? rest.slice(0, query) : rest;
}

/** Whether the descriptor's "hot_res" lists a file of the page. */
export function isHotListed(hotRes: unknown, address: string): boolean {
  const key = hotResKey(address);
  return key !== null && hotRes !== null && typeof hotRes === "object" && Object.hasOwn(hotRes, key);
}
