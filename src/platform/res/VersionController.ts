/**
 * Maps every address the resource manager loads (configurations, resources, sheet images, font pages).
 * `init` is awaited before the first address is mapped.
 */
export interface VersionController {
  init(): Promise<void> | void;
  getVirtualUrl(url: string): string;
}
