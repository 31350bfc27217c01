import { Util } from "../framework/runtime/Util";
import { registerClass } from "../platform/core/ClassRegistry";
import { isUnsafeKey } from "../platform/core/unsafeKeys";
import { resourceManager } from "../platform/res/ResourceManager";
import type { VersionController as AddressMapper } from "../platform/res/VersionController";
import { isSha256Hex, matchesSha256 } from "./integrity";
import { hotResKey, RESOURCE_ROOT } from "./pageFiles";

/** One hot resource of the descriptor's "hot_res": where it lies under "resource/" on the content server. */
export interface HotResEntry {
  url: string;
  /** The resource's name in the resource configuration (what the start-up downloads by). */
  name?: string;
  /** SHA-256 of the file, 64 lower-case hex digits; without it the entry is never fetched. */
  sha256?: string;
}

export type HotRes = Record<string, HotResEntry>;

/**
 * Sends the resources that the hot-update descriptor lists to the content server. A listed file is
 * only used when its bytes match the descriptor's digest; otherwise, as when the content server does not
 * give it, the resource manager loads the local copy.
 */
export class VersionController implements AddressMapper {
  private static current: VersionController | null = null;
  readonly resourceRoot = RESOURCE_ROOT;
  private readonly versionConfig: HotRes | undefined;
  /** Content address -> the digest its bytes must have. */
  private readonly expected = new Map<string, string>();
  /** Content addresses whose copy was refused or not had, so that the local copy was used. */
  private readonly refused = new Set<string>();

  constructor(
    hotRes: unknown,
    private readonly cdn_url: string,
  ) {
    this.versionConfig = readHotRes(hotRes);
  }

  /** Creates the page's controller and registers it with the resource manager. */
  static Register(hotRes: unknown, cdnUrl: string): VersionController {
    const controller = new VersionController(hotRes, cdnUrl);
    VersionController.current = controller;
    resourceManager().registerVersionController(controller);
    return controller;
  }

  /** The registered controller; none on the local road. */
  static get instance(): VersionController | null {
    return VersionController.current;
  }

  get VersionConfig(): HotRes | undefined {
    return this.versionConfig;
  }

  get CDN_URL(): string {
    return this.cdn_url;
  }

  get enable(): boolean {
    return this.versionConfig !== undefined;
  }

  init(): void {}

  getVirtualUrl(url: string): string {
    const config = this.versionConfig;
    const key = hotResKey(url);
    if (!config || key === null) return url;
    const entry = Object.hasOwn(config, key) ? config[key] : undefined;
    // An entry without a digest could never be checked, so it is not fetched at all.
    if (!entry || !isSha256Hex(entry.sha256)) return url;
    const mapped = this.contentUrl(entry);
    this.expected.set(mapped, entry.sha256);
    return mapped;
  }

  verify(url: string, bytes: Uint8Array): boolean {
    if (matchesSha256(bytes, this.expected.get(url))) return true;
    this.refused.add(url);
    Util.LogWarning(`hot resource ${url} does not match its digest; the local copy is used`);
    return false;
  }

  unavailable(url: string, reason: string): void {
    this.refused.add(url);
    Util.LogWarning(`hot resource ${url} could not be fetched (${reason}); the local copy is used`);
  }

  /** Whether the resource at this key of "hot_res" was loaded from its local copy instead. */
  usedLocalCopy(path: string): boolean {
    const entry = this.versionConfig?.[path];
    return entry !== undefined && this.refused.has(this.contentUrl(entry));
  }

  private contentUrl(entry: HotResEntry): string {
    return `${this.cdn_url}/${RESOURCE_ROOT}${entry.url}`;
  }
}

/** The entries of "hot_res" that have a text "url"; anything else in it is dropped. */
function readHotRes(value: unknown): HotRes | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const entries: HotRes = Object.create(null);
  for (const [key, raw] of Object.entries(value)) {
    if (isUnsafeKey(key) || raw === null || typeof raw !== "object") continue;
    const { url, name, sha256 } = raw as Record<string, unknown>;
    if (typeof url !== "string") continue;
    entries[key] = {
      url,
      ...(typeof name === "string" ? { name } : {}),
      ...(typeof sha256 === "string" ? { sha256 } : {}),
    };
  }
  return entries;
}

registerClass(VersionController, "VersionController");
