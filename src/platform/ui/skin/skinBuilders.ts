import { type AnyClass, getDefinitionByName, getQualifiedClassName } from "../../core/ClassRegistry";
import type { EaseName } from "../../tween/Ease";
import type {
  SkinDefinition,
  SkinNode,
  SkinProperties,
  SkinValue,
  TweenGroupNode,
  TweenItemNode,
  TweenPath,
} from "./SkinNode";

// Builders that let skins be written as typed code and come out as plain node records.

type IfEquals<X, Y, A, B> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? A : B;

/** Keys of T that can be assigned (not read-only fields, not getters without a setter). */
type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

type NodeKeys = "id" | "includeIn" | "excludeFrom" | "states" | "children";

/** The data properties a skin may set on an instance of T. */
export type SkinProps<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are what is left out here.
  [K in Exclude<WritableKeys<T>, NodeKeys> as T[K] extends Function ? never : K]?: T[K] & SkinValue;
};

export type NodeSettings<T> = SkinProps<T> & {
  id?: string;
  includeIn?: string[];
  excludeFrom?: string[];
  /** Property values by state. */
  states?: Record<string, SkinProps<T>>;
  children?: SkinNode[];
};

const NODE_KEYS = new Set<string>(["id", "includeIn", "excludeFrom", "states", "children"]);

/**
 * The registered name of a class, for a skin's `hostComponent`. The class itself must be registered:
 * the name of a registered ancestor would build the ancestor in its place.
 */
export function classNameOf(cls: AnyClass): string {
  const name = getQualifiedClassName(cls);
  if (name === undefined || getDefinitionByName(name) !== cls) {
    throw new Error(`a skin names the class ${cls.name}, which is not registered`);
  }
  return name;
}

/** An element of class `cls` (which must be registered) with typed properties. */
export function el<C extends AnyClass>(
  cls: C,
  settings: NodeSettings<InstanceType<C>> = {} as NodeSettings<InstanceType<C>>,
): SkinNode {
  const type = classNameOf(cls);
  const source = settings as Record<string, unknown>;
  const props: Record<string, SkinValue> = {};
  for (const key of Object.keys(source)) if (!NODE_KEYS.has(key)) props[key] = source[key] as SkinValue;
  const node: {
    type: string;
    id?: string;
    props?: SkinProperties;
    stateProps?: Record<string, SkinProperties>;
    includeIn?: string[];
    excludeFrom?: string[];
    children?: SkinNode[];
  } = { type };
  if (settings.id !== undefined) node.id = settings.id;
  if (Object.keys(props).length > 0) node.props = props;
  if (settings.states) node.stateProps = settings.states as Record<string, SkinProperties>;
  if (settings.includeIn) node.includeIn = settings.includeIn;
  if (settings.excludeFrom) node.excludeFrom = settings.excludeFrom;
  if (settings.children) node.children = settings.children;
  return node;
}

export function skin(definition: SkinDefinition): SkinDefinition {
  return definition;
}

export const path = {
  set(props: Record<string, number>): TweenPath {
    return { kind: "set", props };
  },
  to(props: Record<string, number>, duration: number, ease?: EaseName): TweenPath {
    return ease ? { kind: "to", props, duration, ease } : { kind: "to", props, duration };
  },
  wait(duration: number): TweenPath {
    return { kind: "wait", duration };
  },
};

export function tweenItem(
  target: string,
  paths: TweenPath[],
  options: { loop?: boolean; repeat?: number } = {},
): TweenItemNode {
  return { target, paths, ...options };
}

export function tweenGroup(id: string, items: TweenItemNode[]): TweenGroupNode {
  return { id, items };
}
