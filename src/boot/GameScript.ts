import type { GlobalConfig } from "../data/GlobalConfig";
import type { startEngine } from "./startEngine";
import type { VersionController } from "./VersionController";

/** The global under which the game script leaves its names on the page. */
export const GAME_GLOBAL = "KalderGame";

/** What the page loader reads of the game script for its last steps. */
export interface GameScript {
  readonly GlobalConfig: typeof GlobalConfig;
  readonly VersionController: typeof VersionController;
  readonly startEngine: typeof startEngine;
}
