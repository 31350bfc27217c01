import { ResourceError } from "./ResourceError";

/** One loadable resource of a configuration. */
export interface ResourceItem {
  readonly name: string;
  readonly type: string;
  /** As the configuration writes it. */
  readonly url: string;
  /** The address to load before the version controller maps it: the configuration's root + `url`. */
  readonly address: string;
  /** Frame names of a sheet that can be asked for by name alone. */
  readonly subkeys: readonly string[];
}

/** What a key asks for: a resource, and for sheet frames the frame's name. */
export interface ResolvedKey {
  item: ResourceItem;
  sub: string | null;
}

/**
 * The resources and groups of the loaded configuration files. A file is a JSON object:
 * `{"resources": [{"name", "type", "url", "subkeys"?}], "groups": [{"name", "keys"}],
 * "packs"?: [{"url", "files"}]}`. A pack is a zip holding files of the configuration (entries named
 * by their urls), so that a group's files come in one request.
 * A file that is not valid changes nothing; a later file replaces entries of the same name.
 */
export class ResourceConfig {
  private readonly items = new Map<string, ResourceItem>();
  /** Sheet frame name -> sheet name. */
  private readonly frames = new Map<string, string>();
  /** Group name -> distinct resource names, in the order first listed. */
  private readonly groups = new Map<string, string[]>();
  /** File address -> its pack's address and the pack's entry name. */
  private readonly packed = new Map<string, { pack: string; entry: string }>();

  /** @param types the types that can be loaded; without it any type is accepted. */
  constructor(private readonly types?: ReadonlySet<string>) {}

  add(text: string, url: string, root: string): void {
    const fail: (reason: string) => never = (reason) => {
      throw new ResourceError("", url, reason);
    };
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (error) {
      fail(`not valid JSON (${(error as Error).message})`);
    }
    if (!isRecord(data)) fail('not a JSON object with "resources" and "groups" lists');
    const resources = data.resources ?? [];
    const groups = data.groups ?? [];
    const packs = data.packs ?? [];
    if (!Array.isArray(resources)) fail('"resources" is not a list');
    if (!Array.isArray(groups)) fail('"groups" is not a list');
    if (!Array.isArray(packs)) fail('"packs" is not a list');

    const items = new Map<string, ResourceItem>();
    const frames = new Map<string, string>();
    for (const [i, entry] of (resources as unknown[]).entries()) {
      const item = this.readItem(entry, `resources[${i}]`, root, fail);
      if (items.has(item.name) || frames.has(item.name)) fail(`resource "${item.name}" is named twice`);
      items.set(item.name, item);
      for (const sub of item.subkeys) {
        if (items.has(sub) || frames.has(sub)) fail(`subkey "${sub}" of "${item.name}" is named twice`);
        frames.set(sub, item.name);
      }
    }

    // Group keys are looked up in this file first, then in the files before it.
    const lookup = (key: string): string | undefined => {
      const hash = key.indexOf("#");
      const head = hash > 0 ? key.slice(0, hash) : key;
      if (items.has(head)) return head;
      if (hash < 0 && frames.has(key)) return frames.get(key);
      return this.resolve(key)?.item.name;
    };
    const newGroups = new Map<string, string[]>();
    for (const [i, entry] of (groups as unknown[]).entries()) {
      if (!isRecord(entry)) fail(`groups[${i}] is not an object`);
      const { name, keys } = entry as Record<string, unknown>;
      if (typeof name !== "string" || name === "") fail(`groups[${i}] has no "name"`);
      if (newGroups.has(name)) fail(`group "${name}" is listed twice`);
      if (!Array.isArray(keys) || keys.some((k) => typeof k !== "string")) {
        fail(`group "${name}" has no "keys" list of texts`);
      }
      const names = new Set<string>();
      for (const key of keys as string[]) {
        names.add(lookup(key) ?? fail(`group "${name}" lists "${key}", which names no resource`));
      }
      newGroups.set(name, [...names]);
    }

    const packed = new Map<string, { pack: string; entry: string }>();
    for (const [i, entry] of (packs as unknown[]).entries()) {
      const { url: pack, files } = isRecord(entry) ? entry : {};
      if (typeof pack !== "string" || pack === "") fail(`packs[${i}] has no "url"`);
      if (!Array.isArray(files) || !files.every((f) => typeof f === "string" && f !== "")) {
        fail(`pack "${pack}" has no "files" list of texts`);
      }
      for (const file of files as string[]) {
        packed.set(joinAddress(root, file), { pack: joinAddress(root, pack), entry: file });
      }
    }

    for (const [address, where] of packed) this.packed.set(address, where);
    for (const [name, item] of items) {
      for (const old of this.items.get(name)?.subkeys ?? []) this.frames.delete(old);
      this.items.set(name, item);
    }
    for (const [sub, sheet] of frames) this.frames.set(sub, sheet);
    for (const [name, names] of newGroups) this.groups.set(name, names);
  }

  /** A resource name, a sheet's subkey, or "sheet#frame". */
  resolve(key: string): ResolvedKey | undefined {
    const item = this.items.get(key);
    if (item) return { item, sub: null };
    const sheet = this.frames.get(key);
    if (sheet !== undefined) return { item: this.items.get(sheet)!, sub: key };
    const hash = key.indexOf("#");
    if (hash <= 0) return undefined;
    const owner = this.items.get(key.slice(0, hash));
    return owner && { item: owner, sub: key.slice(hash + 1) };
  }

  /** The distinct resources of a group, or undefined for an unknown group. */
  getGroup(name: string): ResourceItem[] | undefined {
    return this.groups.get(name)?.map((n) => this.items.get(n)!);
  }

  /** False, and nothing made, when the name is taken (without `override`) or a key names no resource. */
  createGroup(name: string, keys: readonly string[], override = false): boolean {
    if (this.groups.has(name) && !override) return false;
    const names = new Set<string>();
    for (const key of keys) {
      const found = this.resolve(key);
      if (!found) return false;
      names.add(found.item.name);
    }
    this.groups.set(name, [...names]);
    return true;
  }

  /** The pack that holds the file at `address`, and the file's entry in it. */
  packOf(address: string): { pack: string; entry: string } | undefined {
    return this.packed.get(address);
  }

  resources(): IterableIterator<ResourceItem> {
    return this.items.values();
  }

  private readItem(
    entry: unknown,
    where: string,
    root: string,
    fail: (reason: string) => never,
  ): ResourceItem {
    if (!isRecord(entry)) return fail(`${where} is not an object`);
    const { name, type, url, subkeys = [] } = entry;
    if (!isName(name)) return fail(`${where} has no "name" (a text without "#")`);
    if (typeof type !== "string" || type === "") return fail(`resource "${name}" has no "type"`);
    if (this.types && !this.types.has(type)) {
      fail(
        `resource "${name}" has type "${type}", which cannot be loaded (types: ${[...this.types].join(", ")})`,
      );
    }
    if (typeof url !== "string" || url === "") return fail(`resource "${name}" has no "url"`);
    if (!Array.isArray(subkeys) || !subkeys.every(isName)) {
      return fail(`resource "${name}" has "subkeys" that are not a list of names`);
    }
    if (subkeys.length > 0 && type !== "sheet") fail(`resource "${name}" has subkeys but is not a sheet`);
    return { name, type, url, address: joinAddress(root, url), subkeys };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isName(value: unknown): value is string {
  return typeof value === "string" && value !== "" && !value.includes("#");
}

/** Whether a configuration's url is an absolute address (a scheme or a leading "/"), not a local file. */
export function isAbsoluteAddress(url: string): boolean {
  return /^([a-z][a-z\d+.-]*:|\/)/i.test(url);
}

/** Absolute addresses are kept; others go below the root. */
function joinAddress(root: string, url: string): string {
  if (isAbsoluteAddress(url) || root === "") return url;
  return root.endsWith("/") ? root + url : `${root}/${url}`;
}
