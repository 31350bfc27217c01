/*
 * Checks a skin definition against live instances: one object of each named class is made and read
 * to learn which properties exist and what kind they hold. The walk over the element tree runs
 * first and gathers the named parts, and the animation groups are then checked against that
 * collection, so the order cannot be swapped. Problems are collected as strings, not thrown, which
 * lets a caller report many at once. The check for required parts stands apart so that a theme can
 * also run it for default skins.
 */
import { Container } from "pixi.js";
import { type AnyClass, createByName, getDefinitionByName } from "../../core/ClassRegistry";
import { DisplayObjectContainer } from "../../display/DisplayObjectContainer";
import { Ease } from "../../tween/Ease";
import { Group } from "../Group";
import { UIComponent } from "../UIComponent";
import type { SkinDefinition, SkinNode, SkinValue, TweenGroupNode } from "./SkinNode";

/**
 * Letters, digits, "_" and "$", with no digit first: "bg" and "$x2" pass, while "2nd", "my-part"
 * and an empty id are reported.
 */
const PART_NAME = /^[A-Za-z_$][\w$]*$/;
const ROOT_SIZES = ["width", "height", "minWidth", "minHeight", "maxWidth", "maxHeight"] as const;

/** The parts a component class declares it cannot work without (its static `requiredParts`). */
export function requiredPartsOf(cls: AnyClass): readonly string[] {
  // Static lookup follows the class chain, so a subclass without its own list answers with its
  // parent's. A class with none in the chain requires nothing.
  return (cls as { requiredParts?: readonly string[] }).requiredParts ?? [];
}

/**
 * Checks a skin before anything is built from it: every class registered and a display object, every
 * property one that its class lets be set and of the kind it holds, part names unique, states and
 * animation targets known. Returns the problems, each naming the skin and the node.
 */
export class SkinValidator {
  /** One instance per class, to read what its properties are. */
  private readonly probes = new Map<string, object | Error>();

  validate(name: string, definition: SkinDefinition): string[] {
    const problems: string[] = [];
    const report = (where: string, what: string) => problems.push(`skin "${name}", ${where}: ${what}`);
    // Everything below walks this list, so its absence is the one problem that ends the check
    // early.
    if (!Array.isArray(definition.children)) {
      report("root", "has no list of children");
      return problems;
    }
    // The set drops repeats, so ["on", "on"] has size 1 against length 2 and is reported once.
    const states = new Set(definition.states ?? []);
    if (states.size !== (definition.states ?? []).length) report("root", "names a state twice");
    for (const key of ROOT_SIZES) {
      const v = definition[key];
      if (v !== undefined && typeof v !== "number") report("root", `"${key}" must be a number`);
    }
    // Elements and animation groups share these names. On a duplicate the first holder stays, and
    // animation targets resolve to it.
    const parts = new Map<string, SkinNode | TweenGroupNode>();
    const visit = (node: SkinNode, path: string) => {
      const where = node.id ? `node "${node.id}"` : `node ${path} (${node.type})`;
      this.checkNode(node, where, states, report);
      if (node.id !== undefined) {
        if (!PART_NAME.test(node.id)) report(where, "the part name is not a plain name");
        else if (parts.has(node.id)) report(where, `duplicate part "${node.id}"`);
        else parts.set(node.id, node);
      }
      // Children are visited even when their parent's class is unknown, so faults deeper in the
      // tree still show up.
      node.children?.forEach((child, i) => {
        visit(child, `${path}.children[${i}]`);
      });
    };
    definition.children.forEach((node, i) => {
      visit(node, `children[${i}]`);
    });
    // A group may target an element anywhere in the tree, which works only because the whole tree
    // has been visited by now.
    for (const group of definition.animations ?? []) {
      const where = `animation group "${group.id}"`;
      if (parts.has(group.id)) report(where, `duplicate part "${group.id}"`);
      else parts.set(group.id, group);
      this.checkGroup(group, where, parts, report);
    }
    if (definition.hostComponent !== undefined) {
      const host = getDefinitionByName(definition.hostComponent);
      if (!host) report("root", `the host component class "${definition.hostComponent}" is not registered`);
      else problems.push(...missingParts(name, definition, host, definition.hostComponent));
    }
    return problems;
  }

  private checkNode(
    node: SkinNode,
    where: string,
    states: ReadonlySet<string>,
    report: (where: string, what: string) => void,
  ): void {
    // Without an instance there is nothing to compare properties with, so a bad class gives one
    // problem for its node and not a string of follow-ups.
    const probe = this.probe(node.type);
    if (probe instanceof Error) {
      report(where, probe.message);
      return;
    }
    if (node.children && node.children.length > 0 && !holdsChildren(probe)) {
      report(where, `class "${node.type}" cannot hold children`);
    }
    for (const [key, value] of Object.entries(node.props ?? {})) {
      const bad = badProperty(probe, key, value);
      if (bad) report(where, bad);
    }
    for (const [state, props] of Object.entries(node.stateProps ?? {})) {
      if (!states.has(state)) report(where, `sets properties for the unknown state "${state}"`);
      for (const [key, value] of Object.entries(props)) {
        const bad = badProperty(probe, key, value);
        if (bad) report(where, `${bad} (state "${state}")`);
      }
    }
    if (node.includeIn && node.excludeFrom) report(where, "has both includeIn and excludeFrom");
    for (const state of [...(node.includeIn ?? []), ...(node.excludeFrom ?? [])]) {
      if (!states.has(state)) report(where, `names the unknown state "${state}"`);
    }
  }

  private checkGroup(
    group: TweenGroupNode,
    where: string,
    parts: ReadonlyMap<string, SkinNode | TweenGroupNode>,
    report: (where: string, what: string) => void,
  ): void {
    group.items.forEach((item, i) => {
      const at = `${where}, item ${i}`;
      const target = parts.get(item.target);
      // Groups are in the map too but have no "type", so a group that targets another group, or
      // itself, is reported here.
      if (!target || !("type" in target)) {
        report(at, `targets "${item.target}", which is not an element of the skin`);
        return;
      }
      const probe = this.probe(target.type);
      for (const p of item.paths) {
        // Written as a negated comparison so that a missing duration or NaN is reported along with
        // negative ones; 0 passes.
        if (p.kind !== "set" && !(p.duration >= 0)) report(at, "has a keyframe without a duration");
        // Only own keys count, so an inherited name such as "toString" is not taken for an ease.
        if (p.kind === "to" && p.ease !== undefined && !Object.hasOwn(Ease, p.ease)) {
          report(at, `has the unknown ease "${p.ease}"`);
        }
        // A wait sets no properties, and a class that could not be made was already reported at
        // its own node.
        if (p.kind === "wait" || probe instanceof Error) continue;
        for (const [key, value] of Object.entries(p.props)) {
          const bad = badProperty(probe, key, value);
          if (bad) report(at, bad);
          else if (typeof (probe as Record<string, unknown>)[key] !== "number") {
            report(at, `animates "${key}", which is not a number`);
          }
        }
      }
    });
  }

  /**
   * Failures are stored as well as instances, so a class that throws is constructed once, yet each
   * node using it gets the message.
   */
  private probe(type: string): object | Error {
    let probe = this.probes.get(type);
    if (!probe) {
      if (!getDefinitionByName(type)) probe = new Error(`unknown class "${type}"`);
      else {
        try {
          const made = createByName(type);
          probe = made instanceof Container ? made : new Error(`class "${type}" is not a display object`);
        } catch (error) {
          probe = new Error(`class "${type}" cannot be made without arguments (${(error as Error).message})`);
        }
      }
      this.probes.set(type, probe);
    }
    return probe;
  }
}

/** The problems of a skin that lacks parts the class requires. */
export function missingParts(
  skinName: string,
  definition: SkinDefinition,
  host: AnyClass,
  hostName: string,
): string[] {
  // Parts at any depth count, and so do animation group names, so a required part may be met by a
  // group.
  const ids = new Set<string>();
  const collect = (nodes: readonly SkinNode[]) => {
    for (const n of nodes) {
      if (n.id) ids.add(n.id);
      if (n.children) collect(n.children);
    }
  };
  collect(definition.children);
  for (const g of definition.animations ?? []) ids.add(g.id);
  return requiredPartsOf(host)
    .filter((part) => !ids.has(part))
    .map((part) => `skin "${skinName}" lacks the part "${part}" that ${hostName} requires`);
}

/** Groups hold the children a skin gives them; the kit's other elements draw their own. */
function holdsChildren(probe: object): boolean {
  // Comes before the test on the last line, so a Group passes whatever else it inherits from.
  if (probe instanceof Group) return true;
  // A component that takes a skin child as its content (a scroller its viewport) says so.
  if ((probe.constructor as { holdsSkinChildren?: boolean }).holdsSkinChildren === true) return true;
  return probe instanceof DisplayObjectContainer && !(probe instanceof UIComponent);
}

function badProperty(probe: object, key: string, value: SkinValue): string | null {
  if (!settable(probe, key))
    return `bad property "${key}": ${probe.constructor.name} has no such settable property`;
  const current = (probe as Record<string, unknown>)[key];
  const kind = typeof current;
  // The kind comes from the instance's present value: a property starting at 0 refuses "three",
  // while one starting as null or undefined takes anything. null is accepted for every kind.
  if (
    value !== null &&
    (kind === "number" || kind === "string" || kind === "boolean") &&
    typeof value !== kind
  ) {
    return `bad property "${key}": it takes a ${kind}, not ${JSON.stringify(value)}`;
  }
  return null;
}

function settable(obj: object, key: string): boolean {
  // The nearest definition decides, from the instance's own fields upwards. A getter without a
  // setter therefore hides a setter further up, and methods do not count as settable.
  for (let p: object | null = obj; p; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return d.set !== undefined || (d.writable === true && typeof d.value !== "function");
  }
  return false;
}
