import type { ModuleBase } from "../events/ModuleBase";

/** A feature module by name; reading `get` constructs it on first use. */
export interface ModuleEntry {
  readonly name: string;
  get(): ModuleBase;
}

/** A module as its feature declares it, with its place in the start order (0 first). */
export interface StartEntry extends ModuleEntry {
  readonly start: number;
}

/**
 * The feature modules in the order the main stage constructs and starts them. Later modules rely on
 * what earlier ones set up while they were built (the trade posts read the mails already held), and
 * on the listener groups that earlier starts enabled. A place held twice or left empty is a wiring
 * fault and stops the build.
 */
export function moduleTable(declared: readonly StartEntry[]): ModuleEntry[] {
  const table: ModuleEntry[] = [];
  for (const { name, start, get } of declared) {
    if (table[start]) throw new Error(`the modules ${table[start].name} and ${name} both start at ${start}`);
    table[start] = { name, get };
  }
  for (let i = 0; i < declared.length; i++) {
    if (!table[i]) throw new Error(`no module starts at ${i}`);
  }
  return table;
}
