import type { GlobalConfig } from "../data/GlobalConfig";
import type { startEngine } from "./startEngine";
import type { VersionController } from "./VersionController";

/** The global under which the game script leaves its names on the page. */
export const GAME_GLOBAL = "KalderGame";
/** The global under which the first game script leaves the bindings that the later one reads. */
export const GAME_SHARED_GLOBAL = "KalderGameShared";
/** The global that the later game script leaves: its module's exports. */
export const LATE_GLOBAL = "KalderGameLate";
/** The page loader's function on the page that runs the later game scripts and resolves with `LATE_GLOBAL`. */
export const LATE_LOADER = "KalderLoadLate";

/** What the page loader reads of the game script for its last steps. */
export interface GameScript {
  readonly GlobalConfig: typeof GlobalConfig;
  readonly VersionController: typeof VersionController;
  readonly startEngine: typeof startEngine;
}
