/**
 * A picture, bitmap-font label or frame animation that can reload what it shows after its texture
 * went missing. The UI kit's image, bitmap label and movie clip take this shape; `updateAllImages`
 * finds them by it and does not look inside them.
 */
export interface RefreshableImage {
  /** Re-reads the source (a picture only when its texture is missing), font or animation name. */
  refreshImage(): void;
}

export function isRefreshableImage(value: unknown): value is RefreshableImage {
  return typeof (value as Partial<RefreshableImage> | null)?.refreshImage === "function";
}
