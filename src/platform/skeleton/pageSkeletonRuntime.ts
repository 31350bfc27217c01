import type { SkeletonRuntime } from "./SkeletonRuntime";

// The shipped page's runtime comes with a later script than the first one, so skeleton code asks for
// it and waits: nothing before the login scene needs the runtime's bytes.
let current: SkeletonRuntime | null = null;
let waiting: ((runtime: SkeletonRuntime) => void)[] = [];

/** The page's skeleton runtime, or null while its script has not run yet. */
export function skeletonRuntime(): SkeletonRuntime | null {
  return current;
}

/** Calls `ready` with the page's runtime: within the call when it is there, else once it is installed. */
export function whenSkeletonRuntime(ready: (runtime: SkeletonRuntime) => void): void {
  if (current) ready(current);
  else waiting.push(ready);
}

/** Installs the page's runtime (the later script's, or a recording one in tests) and serves who waits. */
export function installSkeletonRuntime(next: SkeletonRuntime | null): void {
  current = next;
  if (!next) return;
  const served = waiting;
  waiting = [];
  for (const ready of served) ready(next);
}
