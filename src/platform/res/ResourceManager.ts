import { type ImageResource, ImageSource, Texture } from "pixi.js";
import { EventDispatcher } from "../core/EventDispatcher";
import { utf8ToString } from "../core/utf8ToString";
import { BrowserImageLoader } from "./BrowserImageLoader";
import { DataLoader } from "./DataLoader";
import { FontLoader } from "./FontLoader";
import type { ImageLoader } from "./ImageLoader";
import { LoadQueue } from "./LoadQueue";
import { ResourceConfig, type ResourceItem } from "./ResourceConfig";
import { ResourceError } from "./ResourceError";
import { ResourceEvent, type ResourceEventInit } from "./ResourceEvent";
import type { LoadContext, ResourceLoader } from "./ResourceLoader";
import { SheetLoader } from "./SheetLoader";
import { TextureLoader } from "./TextureLoader";
import type { VersionController } from "./VersionController";
import { ZipLoader, zipEntries } from "./ZipLoader";

export type Fetch = (url: string) => Promise<Response>;

export interface ResourceManagerOptions {
  fetch?: Fetch;
  imageLoader?: ImageLoader;
  /** Loaders by type, added to the built-in ones or replacing them. */
  loaders?: Record<string, ResourceLoader>;
  /** Resources being fetched at once. */
  maxConcurrent?: number;
  /** Receives what a listener throws, so that a faulty listener cannot stall loading; rethrown apart by default. */
  onListenerError?: (error: unknown) => void;
}

const PLAIN_ADDRESSES: VersionController = { init() {}, getVirtualUrl: (url) => url };

function builtInLoaders(): Record<string, ResourceLoader> {
  return {
    json: new DataLoader("json"),
    text: new DataLoader("text"),
    bin: new DataLoader("bytes"),
    sound: new DataLoader("arrayBuffer"),
    image: new TextureLoader(),
    sheet: new SheetLoader(),
    font: new FontLoader(),
    zip: new ZipLoader(),
  };
}

/**
 * Loads resources named in configuration files, alone or in groups, each once however many groups ask
 * for it, and keeps them until destroyed. Reports through ResourceEvent; its promises never reject
 * except `getResAsync`, so a caller that only listens leaves no unhandled rejection behind.
 */
export class ResourceManager extends EventDispatcher {
  private readonly fetchFn: Fetch;
  private readonly imageLoader: ImageLoader;
  private readonly loaders: Map<string, ResourceLoader>;
  private readonly queue: LoadQueue;
  private readonly onListenerError: (error: unknown) => void;
  private readonly config: ResourceConfig;
  /** Resource name -> loaded value. */
  private readonly values = new Map<string, unknown>();
  /** Resource name -> load in flight. */
  private readonly pending = new Map<string, Promise<unknown>>();
  private readonly loadedGroups = new Set<string>();
  private readonly loadingGroups = new Map<string, Promise<boolean>>();
  /** Pack address -> its entries not taken yet, or null when it did not load. */
  private readonly packs = new Map<string, Promise<Map<string, Uint8Array> | null>>();
  private versionController = PLAIN_ADDRESSES;
  private versionReady: Promise<void> | null = null;

  constructor(options: ResourceManagerOptions = {}) {
    super();
    this.fetchFn = options.fetch ?? ((url) => fetch(url));
    this.imageLoader = options.imageLoader ?? new BrowserImageLoader();
    this.loaders = new Map(Object.entries({ ...builtInLoaders(), ...options.loaders }));
    this.queue = new LoadQueue(options.maxConcurrent ?? 6);
    this.onListenerError =
      options.onListenerError ??
      ((error) =>
        queueMicrotask(() => {
          throw error;
        }));
    this.config = new ResourceConfig(new Set(this.loaders.keys()));
  }

  /** Every address loaded from now on passes through `controller`, after its `init` has completed. */
  registerVersionController(controller: VersionController): void {
    this.versionController = controller;
    this.versionReady = null;
  }

  getVersionController(): VersionController {
    return this.versionController;
  }

  /**
   * An address read as any resource is: through the version controller, a changed address's bytes
   * checked, the address itself asked when they are refused or not had. Rejects with a ResourceError.
   */
  async readResource(address: string): Promise<Uint8Array<ArrayBuffer>> {
    return (await this.readMapped("", address)).bytes;
  }

  /** Adds a configuration file; relative resource addresses go below `resourceRoot`. */
  async loadConfig(url: string, resourceRoot: string): Promise<boolean> {
    try {
      const { bytes, url: from } = await this.readMapped("", url);
      this.config.add(utf8ToString(bytes), from, resourceRoot);
    } catch (error) {
      this.emit(ResourceEvent.CONFIG_LOAD_ERROR, { error: toResourceError(error, "", url) });
      return false;
    }
    this.emit(ResourceEvent.CONFIG_COMPLETE);
    return true;
  }

  /**
   * Loads a group: progress for each resource loaded, an item error for each that fails, then the
   * group's completion or, when any failed, its error. Resolves true when the whole group loaded.
   */
  loadGroup(name: string): Promise<boolean> {
    let running = this.loadingGroups.get(name);
    if (!running) {
      running = this.runGroup(name).finally(() => this.loadingGroups.delete(name));
      this.loadingGroups.set(name, running);
    }
    return running;
  }

  isGroupLoaded(name: string): boolean {
    return this.loadedGroups.has(name);
  }

  /** The distinct resources of a group (empty for an unknown one). */
  getGroupByName(name: string): ResourceItem[] {
    return this.config.getGroup(name) ?? [];
  }

  /** False, and nothing made, when the name is taken (without `override`) or a key names no resource. */
  createGroup(name: string, keys: readonly string[], override = false): boolean {
    if (!this.config.createGroup(name, keys, override)) return false;
    this.loadedGroups.delete(name);
    return true;
  }

  /** Whether the key names a resource: a resource name, a sheet's subkey or "sheet#frame". */
  hasRes(key: string): boolean {
    return this.config.resolve(key) !== undefined;
  }

  /** The loaded value of a key, or null when it is unknown or not loaded. */
  getRes<T = unknown>(key: string): T | null {
    const found = this.config.resolve(key);
    if (!found || !this.values.has(found.item.name)) return null;
    const value = this.values.get(found.item.name);
    return ((found.sub === null ? value : this.subOf(found.item, value, found.sub)) ?? null) as T | null;
  }

  /** The value of a key, loading it first when needed; rejects with a ResourceError. */
  async getResAsync<T = unknown>(key: string): Promise<T> {
    const found = this.config.resolve(key);
    if (!found) throw new ResourceError(key, "", "no resource has this name");
    let value: unknown;
    try {
      value = await this.loadItem(found.item);
    } catch (error) {
      const failure = error as ResourceError;
      this.emit(ResourceEvent.ITEM_LOAD_ERROR, { resItem: found.item, error: failure });
      throw failure;
    }
    if (found.sub === null) return value as T;
    const sub = this.subOf(found.item, value, found.sub);
    if (sub === undefined)
      throw new ResourceError(key, found.item.address, `"${found.item.name}" has no such frame`);
    return sub as T;
  }

  /**
   * Frees a group's resources, or one resource by key. Without `force` a group keeps the resources
   * that another loaded group holds; a group that loses a resource no longer counts as loaded.
   */
  destroyRes(name: string, force = false): boolean {
    const items = this.config.getGroup(name);
    if (items) {
      this.loadedGroups.delete(name);
      for (const item of items) if (force || !this.heldByLoadedGroup(item.name)) this.unload(item);
      return true;
    }
    const found = this.config.resolve(name);
    if (!found || found.sub !== null) return false;
    this.unload(found.item);
    return true;
  }

  private async runGroup(name: string): Promise<boolean> {
    // Events always come after loadGroup has returned, so listeners may be added after the call.
    await null;
    const items = this.config.getGroup(name);
    if (!items) {
      const error = new ResourceError("", "", `no group named "${name}"`);
      this.emit(ResourceEvent.GROUP_LOAD_ERROR, { groupName: name, error });
      return false;
    }
    const total = items.length;
    let loaded = 0;
    const failures: { item: ResourceItem; error: ResourceError }[] = [];
    await Promise.all(
      items.map((item) =>
        this.loadItem(item).then(
          () => {
            loaded++;
            this.emit(ResourceEvent.GROUP_PROGRESS, {
              groupName: name,
              itemsLoaded: loaded,
              itemsTotal: total,
              resItem: item,
            });
          },
          (error: ResourceError) => {
            failures.push({ item, error });
            this.emit(ResourceEvent.ITEM_LOAD_ERROR, {
              groupName: name,
              itemsLoaded: loaded,
              itemsTotal: total,
              resItem: item,
              error,
            });
          },
        ),
      ),
    );
    const counts = { groupName: name, itemsLoaded: loaded, itemsTotal: total };
    if (failures.length > 0) {
      const { item, error } = failures[0];
      this.loadedGroups.delete(name);
      this.emit(ResourceEvent.GROUP_LOAD_ERROR, { ...counts, resItem: item, error });
      return false;
    }
    this.loadedGroups.add(name);
    this.emit(ResourceEvent.GROUP_COMPLETE, counts);
    return true;
  }

  /** The value of a resource: kept, in flight (shared), or fetched now. Rejects with a ResourceError. */
  private loadItem(item: ResourceItem): Promise<unknown> {
    if (this.values.has(item.name)) return Promise.resolve(this.values.get(item.name));
    let pending = this.pending.get(item.name);
    if (!pending) {
      // A packed file waits for its pack without holding a place in the queue, and takes none once
      // the pack is in: it is read from memory, not asked for.
      const where = this.config.packOf(item.address);
      const ready = where ? this.packEntries(where.pack, true) : Promise.resolve(null);
      const loading = ready.then((packed) =>
        where && packed?.has(where.entry) ? this.fetchItem(item) : this.queue.run(() => this.fetchItem(item)),
      );
      pending = loading.then(
        (value) => {
          this.pending.delete(item.name);
          this.values.set(item.name, value);
          return value;
        },
        (error: unknown) => {
          this.pending.delete(item.name);
          throw error;
        },
      );
      this.pending.set(item.name, pending);
    }
    return pending;
  }

  private async fetchItem(item: ResourceItem): Promise<unknown> {
    try {
      return await this.loaders.get(item.type)!.load(item, this.contextFor(item.name));
    } catch (error) {
      throw toResourceError(error, item.name, this.mappedOrPlain(item.address));
    }
  }

  private contextFor(key: string): LoadContext {
    return {
      read: async (address) => (await this.readMapped(key, address)).bytes,
      loadTexture: async (address) => {
        let url = await this.virtualUrl(address);
        let image: ImageResource;
        try {
          // Checked or packed bytes are decoded from memory, so that what is shown is what was checked.
          const checked = url === address ? await this.packedFile(address) : await this.checkedBody(key, url);
          if (checked) {
            image = await this.decodeImage(checked);
          } else {
            if (checked === false) url = address;
            image = await this.imageLoader.load(url);
          }
        } catch (error) {
          throw toResourceError(error, key, url);
        }
        return new Texture({ source: new ImageSource({ resource: image, label: url }) });
      },
    };
  }

  /**
   * An address's bytes, from where the version controller sends it. Bytes from a changed address that
   * the controller does not accept are dropped and the address itself is asked instead.
   */
  private async readMapped(
    key: string,
    address: string,
  ): Promise<{ bytes: Uint8Array<ArrayBuffer>; url: string }> {
    const url = await this.virtualUrl(address);
    const checked = url === address ? await this.packedFile(address) : await this.checkedBody(key, url);
    if (checked) return { bytes: checked, url };
    const from = checked === false ? address : url;
    return { bytes: await this.download(key, from), url: from };
  }

  /**
   * A file's bytes from the pack that holds it, the pack fetched once for all of them. Null, so that the
   * file is asked alone, when no pack holds it, the pack did not load or its entry was taken already.
   */
  private async packedFile(address: string): Promise<Uint8Array<ArrayBuffer> | null> {
    const where = this.config.packOf(address);
    if (!where) return null;
    const files = await this.packEntries(where.pack, false);
    const bytes = files?.get(where.entry);
    if (!files || !bytes) return null;
    // Each entry is handed out once: what is kept is the loaded value, not its bytes.
    files.delete(where.entry);
    return bytes as Uint8Array<ArrayBuffer>;
  }

  /**
   * A pack's entries, fetched once. `queued` takes a place in the queue for the request; a loader that
   * holds one already asks without, so that loads waiting for places never wait on each other.
   */
  private packEntries(pack: string, queued: boolean): Promise<Map<string, Uint8Array> | null> {
    let entries = this.packs.get(pack);
    if (!entries) {
      const fetchPack = async () => (await this.readMapped("", pack)).bytes;
      // The place in the queue is held for the download only: the next pack is asked meanwhile.
      entries = (queued ? this.queue.run(fetchPack) : fetchPack()).then(zipEntries).catch(() => null);
      this.packs.set(pack, entries);
    }
    return entries;
  }

  /**
   * A changed address's bytes, read whole, when the controller accepts them; false when it does not or
   * when the address gives nothing to check; null when the controller checks nothing.
   */
  private async checkedBody(key: string, url: string): Promise<Uint8Array<ArrayBuffer> | false | null> {
    const controller = this.versionController;
    if (!controller.verify) return null;
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = await this.download(key, url);
    } catch (error) {
      controller.unavailable?.(url, error instanceof ResourceError ? error.reason : messageOf(error));
      return false;
    }
    return controller.verify(url, bytes) ? bytes : false;
  }

  private async decodeImage(bytes: Uint8Array<ArrayBuffer>): Promise<ImageResource> {
    const blob = new Blob([bytes]);
    if (this.imageLoader.decode) return this.imageLoader.decode(blob);
    const blobUrl = URL.createObjectURL(blob);
    try {
      return await this.imageLoader.load(blobUrl);
    } finally {
      URL.revokeObjectURL(blobUrl);
    }
  }

  /** The answer's bytes, whole. */
  private async download(key: string, url: string): Promise<Uint8Array<ArrayBuffer>> {
    const response = await this.request(key, url);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new ResourceError(key, url, `the answer broke off (${messageOf(error)})`, error);
    }
  }

  private async request(key: string, url: string): Promise<Response> {
    let response: Response;
    try {
      response = await this.fetchFn(url);
    } catch (error) {
      throw new ResourceError(key, url, `the request failed (${messageOf(error)})`, error);
    }
    if (!response.ok) throw new ResourceError(key, url, `answered HTTP ${response.status}`);
    return response;
  }

  private async virtualUrl(address: string): Promise<string> {
    const controller = this.versionController;
    this.versionReady ??= Promise.resolve().then(() => controller.init());
    await this.versionReady;
    return controller.getVirtualUrl(address);
  }

  /** For error reports only: the mapped address when the controller can give it. */
  private mappedOrPlain(address: string): string {
    try {
      return this.versionController.getVirtualUrl(address);
    } catch {
      return address;
    }
  }

  private subOf(item: ResourceItem, value: unknown, sub: string): unknown {
    return this.loaders.get(item.type)?.getSub?.(value, sub);
  }

  private heldByLoadedGroup(itemName: string): boolean {
    for (const group of this.loadedGroups) {
      if (this.config.getGroup(group)?.some((item) => item.name === itemName)) return true;
    }
    return false;
  }

  private unload(item: ResourceItem): void {
    if (!this.values.has(item.name)) return;
    const value = this.values.get(item.name);
    this.values.delete(item.name);
    for (const group of [...this.loadedGroups]) {
      if (this.config.getGroup(group)?.some((held) => held.name === item.name))
        this.loadedGroups.delete(group);
    }
    this.loaders.get(item.type)?.destroy?.(value, item);
  }

  private emit(type: string, init?: ResourceEventInit): void {
    try {
      this.dispatchEvent(new ResourceEvent(type, init));
    } catch (error) {
      this.onListenerError(error);
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function toResourceError(error: unknown, key: string, url: string): ResourceError {
  return error instanceof ResourceError ? error : new ResourceError(key, url, messageOf(error), error);
}

let current: ResourceManager | null = null;

/** The page's resource manager; made on first use with the browser's fetch and images. */
export function resourceManager(): ResourceManager {
  current ??= new ResourceManager();
  return current;
}

/** Replaces the page's resource manager (tests install one with a fake transport). */
export function installResourceManager(next: ResourceManager): ResourceManager {
  current = next;
  return next;
}
