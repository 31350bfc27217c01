/**
 * Maps every address the resource manager loads (configurations, resources, sheet images, font pages).
 * `init` is awaited before the first address is mapped.
 */
export interface VersionController {
  init(): Promise<void> | void;
  getVirtualUrl(url: string): string;
  /**
   * Whether the bytes fetched from an address that `getVirtualUrl` changed may be used. When it answers
   * false the resource is loaded from its own, unmapped address instead. Without it nothing is checked.
   */
  verify?(url: string, bytes: Uint8Array): boolean;
  /**
   * Told when a changed address that `verify` would check could not be fetched (an error status, no
   * answer); the resource is then loaded from its own address, as after a refused check.
   */
  unavailable?(url: string, reason: string): void;
}
