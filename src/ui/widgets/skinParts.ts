import type { Component } from "../../platform/ui/Component";

// Widgets are often filled before they join the stage: reaching a part builds the skin first.

/** The skin's part of that name, or null when the skin has none. */
export function optionalPart<T extends object>(host: Component, name: string): T | null {
  if (!host.initialized) host.validateNow();
  return host.getPart<T>(name);
}

/** The skin's part of that name; a skin without it is an error naming the class and the part. */
export function requiredPart<T extends object>(host: Component, name: string): T {
  const found = optionalPart<T>(host, name);
  if (!found) throw new Error(`${host.constructor.name}: the skin has no part "${name}"`);
  return found;
}
