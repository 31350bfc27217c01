/** The global under which the game script leaves its exports on the page. */
export const GAME_GLOBAL = "KalderGame";

/** What the game script leaves on the page for the loader's last steps. */
export type GameScript = typeof import("../main");
