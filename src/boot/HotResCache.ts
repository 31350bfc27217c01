import { Util } from "../framework/runtime/Util";
import { LocalStorage } from "../framework/storage/LocalStorage";
import { NativeShell } from "../platform/shell/NativeShell";
import { VersionController } from "./VersionController";

/** The device-store entry of the kept list: "HotRes" under "Rec". */
const ENTRY = "HotRes";
const PREFIX = "Rec";

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

/**
 * The hot resources the device already holds, as descriptor "url" values: kept in the device store
 * inside the hybrid shell, else as the native shell reports its own cache.
 */
export class HotResCache {
  /** `httpResCache`: what the hot-resource step reads when it decides what to download. */
  readonly urls = new Set<string>();

  /** A list the shell sends later replaces the set; the decision already made stays. */
  start(controller: unknown, useCacheRec: boolean): void {
    this.urls.clear();
    if (!(controller instanceof VersionController)) {
      Util.LogWarning("hot-resource cache: no version controller, the local resources are used");
      return;
    }
    if (useCacheRec) {
      for (const url of texts(LocalStorage.getItemObj(ENTRY, [], PREFIX))) this.urls.add(url);
      return;
    }
    const cachePath = controller.CDN_URL.replace("http://", "http/");
    Util.Log(`hot-resource cache path ${cachePath}`);
    NativeShell.addCallback("getAllCacheFilesCallback", (text) => this.onShellList(text));
    NativeShell.call("getAllCacheFiles", cachePath);
  }

  /**
   * Writes the kept list: the "url" of every hot resource loaded now from the content server, in the
   * descriptor's order, then the ones held before. The set itself stays as it is.
   */
  save(controller: unknown, loadedPaths: ReadonlySet<string>, useCacheRec: boolean): void {
    if (!useCacheRec) return;
    if (!(controller instanceof VersionController)) {
      Util.LogWarning("hot-resource cache: no version controller, nothing is kept");
      return;
    }
    const list = new Set<string>();
    for (const [path, entry] of Object.entries(controller.VersionConfig ?? {})) {
      if (loadedPaths.has(path) && !controller.usedLocalCopy(path)) list.add(entry.url);
    }
    for (const url of this.urls) list.add(url);
    LocalStorage.setItemObj(ENTRY, [...list], PREFIX);
  }

  private onShellList(text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      Util.LogWarning("hot-resource cache: the shell's list is not JSON");
      return;
    }
    if (!Array.isArray(parsed)) return;
    const list = texts(parsed);
    Util.Log(`hot-resource cache: the shell holds ${list.length} files`);
    this.urls.clear();
    for (const url of list) this.urls.add(url);
  }
}
