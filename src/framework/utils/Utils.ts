import { isUnsafeKey } from "../../platform/core/unsafeKeys";
import { HtmlTextParser, type TextRunStyle } from "../../platform/text/HtmlTextParser";
import { looseEquals } from "./looseEquals";
import { MathUtils } from "./MathUtils";

type AnyRecord = Record<string, unknown>;

export type Injector = (target: AnyRecord, field: string, value: unknown) => void;

/** A display container as these helpers need it (a PixiJS container fits). */
export interface ChildList<C> {
  readonly children: readonly C[];
}

export interface DisplayNode {
  readonly parent: DisplayNode | null;
  readonly children: readonly unknown[];
}

/** What anchoring moves: the position and the anchor offsets (a PixiJS container's pivot). */
export interface Anchorable {
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
  readonly pivot: { x: number; y: number };
}

/** One element of a text flow. */
export interface TextFlowElement {
  text?: string;
  style?: TextRunStyle;
}

const htmlParser = new HtmlTextParser();

/** Records, lists, display trees, query texts and number abbreviation. */
export class Utils {
  /**
   * Copies every field of the source (own and inherited, in field order) onto the target, or hands it
   * to the injector. Skip tests run first, so an injector never sees a skipped field.
   */
  static injectProp(
    target: object | null | undefined,
    source: object | null | undefined,
    injector?: Injector | null,
    skipFunctions = true,
    skipNull = true,
  ): boolean {
    if (target == null || source == null) return false;
    const from = source as AnyRecord;
    const to = target as AnyRecord;
    for (const key in from) {
      if (isUnsafeKey(key)) continue;
      const value = from[key];
      if (skipFunctions && typeof value === "function") continue;
      if (skipNull && value == null) continue;
      if (injector) injector(to, key, value);
      else to[key] = value;
    }
    return true;
  }

  /** The fields of `next` that differ from `old` (a number equals its decimal text); null when none. */
  static getDirtyData(old: object | null | undefined, next: object | null | undefined): AnyRecord | null {
    if (next == null) return null;
    const before = (old ?? {}) as AnyRecord;
    const after = next as AnyRecord;
    let dirty: AnyRecord | null = null;
    for (const key in after) {
      if (isUnsafeKey(key)) continue;
      if (looseEquals(before[key], after[key])) continue;
      dirty ??= {};
      dirty[key] = after[key];
    }
    return dirty;
  }

  /** A new record of every non-empty field of the records, later ones overwriting earlier ones. */
  static combineProp(...records: (object | null | undefined)[]): AnyRecord {
    const out: AnyRecord = {};
    for (const record of records) {
      if (record == null) continue;
      const from = record as AnyRecord;
      for (const key in from) {
        if (isUnsafeKey(key)) continue;
        const value = from[key];
        if (value == null || value === "") continue;
        out[key] = value;
      }
    }
    return out;
  }

  static clone<T extends object = AnyRecord>(source: object, cls?: new () => T, skipFunctions = true): T {
    const made = cls ? new cls() : ({} as T);
    Utils.injectProp(made, source, null, skipFunctions, true);
    return made;
  }

  static objectValues(record: object): unknown[] {
    return Object.values(record);
  }

  static findArr<T>(list: readonly T[], test: (item: T) => boolean): T | null {
    for (const item of list) if (test(item)) return item;
    return null;
  }

  /** Each element replaced, in place, by the whole number its text starts with (0 when none). */
  static arrToIntArr(list: unknown[]): number[] {
    for (let i = 0; i < list.length; i++) {
      const n = Number.parseInt(String(list[i]), 10);
      list[i] = Number.isNaN(n) ? 0 : n;
    }
    return list as number[];
  }

  /** Visits the children present when the call starts; a visitor returning true ends the walk. */
  static enumChildren<C>(container: ChildList<C>, visitor: (child: C, index: number) => unknown): void {
    const n = container.children.length;
    for (let i = 0; i < n; i++) {
      const child = container.children[i];
      if (child === undefined) return;
      if (visitor(child, i) === true) return;
    }
  }

  /** Removes the first child until none is left, handing each to the visitor. */
  static removeChildren<C>(
    container: ChildList<C> & { removeChildAt(index: number): unknown },
    visitor?: (child: C, k: number) => void,
  ): void {
    for (let k = 0; container.children.length > 0; k++) {
      const child = container.children[0];
      container.removeChildAt(0);
      visitor?.(child, k);
    }
  }

  /** The child indexes from the root of the object's display tree (the stage) down to the object. */
  static getDisplayPath(object: DisplayNode): number[] {
    const path: number[] = [];
    let node = object;
    while (node.parent) {
      path.unshift(node.parent.children.indexOf(node));
      node = node.parent;
    }
    return path;
  }

  /** Follows child indexes down from the stage; null when a step does not exist. */
  static getTargetByPath(path: readonly number[], stage: ChildList<unknown>): unknown {
    let node: unknown = stage;
    for (const index of path) {
      const children = (node as Partial<ChildList<unknown>> | null)?.children;
      if (!children || index < 0 || index >= children.length) return null;
      node = children[index];
    }
    return node;
  }

  static anchorCenter(object: Anchorable, width = 0, height = 0, keepPosition = true): void {
    Utils.anchorRate(object, 0.5, 0.5, width, height, keepPosition);
  }

  /** Sets the anchor offsets to size × rate; with keepPosition the object stays where it was drawn. */
  static anchorRate(
    object: Anchorable,
    rateX: number,
    rateY: number,
    width = 0,
    height = 0,
    keepPosition = true,
  ): void {
    const w = width || object.width;
    const h = height || object.height;
    if (keepPosition) {
      if (rateX === 0) object.x -= object.pivot.x;
      if (rateY === 0) object.y -= object.pivot.y;
    }
    object.pivot.x = w * rateX;
    object.pivot.y = h * rateY;
    if (keepPosition) {
      if (rateX > 0) object.x += object.pivot.x;
      if (rateY > 0) object.y += object.pivot.y;
    }
  }

  static scrollTo(itemSize: number, index: number, offset = 0): number {
    return (index + offset) * itemSize;
  }

  /** name=value pairs in field order, form-encoded, joined by "&". */
  static obj2query(record: object | null | undefined): string {
    if (record == null) return "";
    const query = new URLSearchParams();
    const from = record as AnyRecord;
    for (const key in from) query.append(key, String(from[key]));
    return query.toString();
  }

  /** Splits at "&" and "="; names and values stay encoded; a piece without "=" has a null value. */
  static parseQuery(text: string): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const piece of text.split("&")) {
      const parts = piece.split("=");
      if (isUnsafeKey(parts[0])) continue;
      out[parts[0]] = parts.length > 1 ? parts[1] : null;
    }
    return out;
  }

  static getUrlParams(href: string = globalThis.location?.href ?? ""): Record<string, string | null> {
    const at = href.indexOf("?");
    return at < 0 ? {} : Utils.parseQuery(href.slice(at + 1));
  }

  static getUrlBase(href: string = globalThis.location?.href ?? ""): string {
    const at = href.indexOf("?");
    return at < 0 ? href : href.slice(0, at);
  }

  /**
   * "[colour]" starts a colour, "[text|colour]" is a coloured piece (colours in hex); the plain pieces
   * between tags become elements of their own.
   */
  static parseColorTextFlow(text: string): TextFlowElement[] {
    const out: TextFlowElement[] = [];
    const tag = /\[([^\]]*)\]/g;
    let last = 0;
    for (let m = tag.exec(text); m; m = tag.exec(text)) {
      if (m.index > last) out.push({ text: text.slice(last, m.index) });
      const parts = m[1].split("|");
      if (parts.length === 1) out.push({ style: { textColor: Number.parseInt(parts[0], 16) } });
      else out.push({ text: parts[0], style: { textColor: Number.parseInt(parts[1], 16) } });
      last = tag.lastIndex;
    }
    if (last < text.length) out.push({ text: text.slice(last) });
    return out;
  }

  /** The styled runs of a text in the font and underline markup of interface texts. */
  static parseHtmlText(text: string): TextFlowElement[] {
    return htmlParser.parse(text);
  }

  /** Length in 16-bit units, units above 0xFF counting 2. */
  static getByteLen(text: string): number {
    let n = 0;
    for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) > 0xff ? 2 : 1;
    return n;
  }

  static getFileName(name: string): string {
    const dot = name.indexOf(".");
    return dot < 0 ? "" : name.slice(0, dot);
  }

  /** 1234 → "1.234K", 1500000 → "1.5M"; values up to 999 and negative values stay as they are. */
  static propertyNumberToString(value: number, digits = 3): string {
    if (value > 999999999999) return Utils.countToFixed(value, 1000000000000, "T", digits);
    if (value > 999999999) return Utils.countToFixed(value, 1000000000, "B", digits);
    if (value > 999999) return Utils.countToFixed(value, 1000000, "M", digits);
    if (value > 999) return Utils.countToFixed(value, 1000, "K", digits);
    return String(value);
  }

  static propertyNumberToMString(value: number): string {
    return value > 999999 ? Utils.countToFixed(value, 1000000, "M", 2) : String(value);
  }

  /** value ÷ unit with its decimals truncated to `digits`; decimals that read as 0 are dropped. */
  static countToFixed(value: number, unit: number, suffix: string, digits = 3): string {
    const [whole, decimals = ""] = String(value / unit).split(".");
    const kept = decimals.slice(0, digits);
    if (kept === "" || Number(kept) === 0) return whole + suffix;
    return `${whole}.${kept}${suffix}`;
  }

  /** Reorders the list in place by L random swaps of distinct positions. */
  static RandomSort<T>(list: T[]): T[] {
    const len = list.length;
    // With fewer than two elements no swap of distinct positions exists.
    if (len < 2) return list;
    for (let swaps = 0; swaps < len; ) {
      const a = MathUtils.makeRandomInt(len ** 5) % len;
      const b = MathUtils.makeRandomInt(len ** 3) % len;
      if (a === b) continue;
      const t = list[a];
      list[a] = list[b];
      list[b] = t;
      swaps++;
    }
    return list;
  }
}
