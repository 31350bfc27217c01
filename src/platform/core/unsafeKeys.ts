/**
 * Keys whose assignment would reach an object's prototype or class: no key of outside JSON (server
 * records, tables, mails, the device store, descriptors) is ever copied under one of them.
 */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

export function isUnsafeKey(name: string): boolean {
  return UNSAFE_KEYS.has(name);
}
