import { MathUtils } from "./MathUtils";

/** Placeholders, padding, cutting and random texts. Lengths are counted in 16-bit units. */
export class StringUtils {
  static readonly chars = "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";

  static format(text: string, ...args: unknown[]): string {
    return StringUtils.formatApply(text, args);
  }

  /**
   * Replaces {0}, {1}, … in turn, each on the result of the previous step, so a text inserted for {0}
   * that holds {1} is replaced again.
   */
  static formatApply(text: string, list: readonly unknown[]): string {
    let out = text;
    for (let i = 0; i < list.length; i++) out = out.split(`{${i}}`).join(String(list[i]));
    return out;
  }

  /** One left-to-right pass over {name} placeholders; unknown names stay as they are. */
  static formatKey(text: string, record: object): string {
    return text.replace(/\{([^}]*)\}/g, (whole, name: string) =>
      hasField(record, name) ? String((record as Record<string, unknown>)[name]) : whole,
    );
  }

  /** A number as a player reads it: at most `places` decimals, without trailing zeros. */
  static decimals(value: number, places = 2): string {
    return String(Number(value.toFixed(places)));
  }

  static isBlank(text: string | null | undefined): boolean {
    return text == null || text.trim().length === 0;
  }

  static trim(text: string): string {
    return text.trim();
  }

  /** Leading zeros up to `width` characters; a longer text comes back unchanged. */
  static supplement(value: number | string, width: number): string {
    return String(value).padStart(width, "0");
  }

  static stringCut(text: string, max: number, suffix = "..."): string {
    return text.length > max ? text.slice(0, max) + suffix : text;
  }

  static splitBySize(text: string, size: number): string[] {
    // A size below 1 would never move through the text.
    if (!(size >= 1)) throw new RangeError(`splitBySize needs a size of at least 1, got ${size}`);
    const out: string[] = [];
    for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
    return out;
  }

  static repeat(text: string, n: number): string {
    return n > 0 ? text.repeat(n) : "";
  }

  /** With perLine above 0, a line break follows every perLine-th element instead of the separator. */
  static join(list: readonly unknown[] | null | undefined, separator: string, perLine = 0): string | null {
    if (!list || list.length === 0) return null;
    if (perLine <= 0) return list.join(separator);
    let out = "";
    for (let i = 0; i < list.length; i++) {
      out += String(list[i]);
      if (i < list.length - 1) out += (i + 1) % perLine === 0 ? "\n" : separator;
    }
    return out;
  }

  static makeRandomString(n: number): string {
    let out = "";
    for (let i = 0; i < n; i++) out += StringUtils.chars[MathUtils.makeRandomInt(61)];
    return out;
  }

  static makeRandomIntString(n: number): string {
    let out = "";
    for (let i = 0; i < n; i++) out += MathUtils.makeRandomInt(9);
    return out;
  }
}

/** A field of the record itself or of its class, never a member every object inherits. */
function hasField(record: object, name: string): boolean {
  return Object.hasOwn(record, name) || (name in record && !(name in Object.prototype));
}

/** The short global name under which the framework's code also reaches these operations. */
export { StringUtils as StringUtil };
