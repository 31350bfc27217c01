/**
 * A failed configuration or resource load. Names the key (empty for a configuration or a group) and
 * the address that was asked for (after the version controller).
 */
export class ResourceError extends Error {
  readonly key: string;
  readonly url: string;
  /** What went wrong, without the key and the address. */
  readonly reason: string;

  constructor(key: string, url: string, reason: string, cause?: unknown) {
    super(
      [key, url, reason].filter((part) => part !== "").join(": "),
      cause === undefined ? undefined : { cause },
    );
    this.name = "ResourceError";
    this.key = key;
    this.url = url;
    this.reason = reason;
  }
}
