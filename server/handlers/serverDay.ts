// The server's day, in its own time zone: where daily counts start again.
import type { World } from "../Feature";

/** Server seconds at which the next day starts in the server's zone. */
export function nextDay(world: World): number {
  const offset = world.timezone * 3600;
  const seconds = Math.floor(world.now() / 1000);
  return (Math.floor((seconds + offset) / 86400) + 1) * 86400 - offset;
}
