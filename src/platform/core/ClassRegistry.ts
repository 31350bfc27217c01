// Run-time class names survive minification only because they are registered by hand.
// biome-ignore lint/suspicious/noExplicitAny: constructors of any signature are registered.
export type AnyClass = abstract new (...args: any[]) => object;
// biome-ignore lint/suspicious/noExplicitAny: constructed by name without arguments known here.
type Constructible = new (...args: any[]) => object;

const byName = new Map<string, AnyClass>();
const names = new WeakMap<AnyClass, string>();

export function registerClass(cls: AnyClass, name: string): void {
  const known = byName.get(name);
  if (known && known !== cls) throw new Error(`class name "${name}" is already registered`);
  byName.set(name, cls);
  names.set(cls, name);
}

export function getDefinitionByName(name: string): AnyClass | undefined {
  return byName.get(name);
}

/** Builds an instance of the class registered under `name`; unknown names are an error. */
export function createByName<T extends object = object>(name: string, ...args: unknown[]): T {
  const cls = byName.get(name);
  if (!cls) throw new Error(`no class is registered as "${name}"`);
  return new (cls as Constructible)(...args) as T;
}

/**
 * The registered name of an object's class or of a class. An unregistered subclass answers with the
 * name of its nearest registered ancestor; a class with none answers undefined.
 */
export function getQualifiedClassName(value: object): string | undefined {
  let proto: object | null = typeof value === "function" ? value : Object.getPrototypeOf(value)?.constructor;
  while (proto && proto !== Function.prototype) {
    const name = names.get(proto as AnyClass);
    if (name !== undefined) return name;
    proto = Object.getPrototypeOf(proto);
  }
  return undefined;
}
