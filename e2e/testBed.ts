// Settings shared by the browser files.
import { mkdirSync } from "node:fs";
import { join } from "node:path";

/** Where browser files leave their screenshots for people to look at. */
export const SCREENS = "reports/screens";

/** The path of a named screenshot, its folder made. */
export function screenFile(name: string): string {
  mkdirSync(SCREENS, { recursive: true });
  return join(SCREENS, `${name}.png`);
}

/** `expect.poll` and `vi.waitFor` settings for a wait on the page's state that may take a while. */
export const LONG = { timeout: 30_000, interval: 50 };
