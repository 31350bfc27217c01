declare const __DEV_BUILD__: boolean | undefined;

/** Switches fixed when the page is built. */
export class BuildFlags {
  /**
   * A development build (the page that `npm start` serves and the browser tests use). Only such a
   * build offers the typed-account login without the descriptor's consent.
   */
  static devBuild: boolean = typeof __DEV_BUILD__ !== "undefined" && __DEV_BUILD__ === true;
}
