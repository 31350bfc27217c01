declare const __DEV_BUILD__: boolean | undefined;

/** Switches fixed when the page is built. */
export class BuildFlags {
  /**
   * A development build (the page that `npm start` serves and the browser tests use). Only such a
   * build offers the typed-account login without the descriptor's consent.
   */
  static devBuild: boolean = typeof __DEV_BUILD__ !== "undefined" && __DEV_BUILD__ === true;
  /** The tutorial runs, with its newbie queue and its system groups. */
  static enableGuide = true;
  static enableMandatoryGuide = true;
  static enableConditionGuide = true;
  /** Loads the steps marked for debugging whatever the progress. */
  static enableGuideDebugMode = false;
}
