import { decimalText } from "./FixedPoint";
import { supersededKeys } from "./KeyedElements";
import { makeDecoder, ownField } from "./RecordCompiler";
import { SprotoError } from "./SprotoError";
import {
  FieldKind,
  MAX_DEPTH as IMPORTED_MAX_DEPTH,
  type SprotoField,
  type SprotoRecord,
  type SprotoType,
} from "./SprotoType";
import { readUtf8 as importedReadUtf8 } from "./Utf8";

// Local copies: imported bindings cost a property read per use in some module loaders.
const { INTEGER, BOOLEAN, STRING, DOUBLE, RECORD, BINARY } = FieldKind;
const readUtf8 = importedReadUtf8;
const MAX_DEPTH = IMPORTED_MAX_DEPTH;

const EMPTY = new Uint8Array(0);

/**
 * Reads records from one package, with the type's compiled body or else the generic walk. Every length
 * is checked against the end of its enclosing item before it is used, so nothing is read or allocated
 * past the input. Unknown tags are skipped.
 */
export class RecordDecoder {
  /** The package being read; the bytes, the end and the methods for single fields and arrays serve both. */
  b: Uint8Array = EMPTY;
  private view: DataView<ArrayBufferLike> = new DataView(EMPTY.buffer);
  /** End of the record read last. */
  end = 0;
  /** Field values of the records being read, each record's from where its reading began. */
  private readonly values: unknown[] = [];
  private top = 0;

  /** Reads one record at `start`; returns it and the offset just past it. */
  decode(type: SprotoType, bytes: Uint8Array, start: number): { value: SprotoRecord; end: number } {
    this.b = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.top = 0;
    try {
      const value = this.record(type, start, bytes.length, 0);
      return { value, end: this.end };
    } finally {
      this.b = EMPTY;
      this.view = new DataView(EMPTY.buffer);
      this.values.fill(undefined);
    }
  }

  private record(type: SprotoType, start: number, end: number, depth: number): SprotoRecord {
    if (depth >= MAX_DEPTH) throw new SprotoError(`.${type.name}: records nested deeper than ${MAX_DEPTH}`);
    const b = this.b;
    if (end - start < 2) throw new SprotoError(`.${type.name}: truncated header`);
    const n = b[start] | (b[start + 1] << 8);
    const slotsEnd = start + 2 + n * 2;
    if (slotsEnd > end)
      throw new SprotoError(`.${type.name}: ${n} fields do not fit in ${end - start} bytes`);
    if (!type.decoderMade) makeDecoder(type);
    const body = type.decodeBody;
    return body !== undefined
      ? body(this, start, slotsEnd, end, depth)
      : this.walk(type, start, slotsEnd, end, depth);
  }

  /** The generic walk: field values gather on the value stack, then make the record. */
  private walk(type: SprotoType, start: number, slotsEnd: number, end: number, depth: number): SprotoRecord {
    const b = this.b;
    const byTag = type.byTag;
    const known = byTag.length;
    const values = this.values;
    const at = this.top;
    const fields = type.fields;
    const count = fields.length;
    for (let i = 0; i < count; i++) values[at + i] = undefined;
    this.top = at + count;
    let data = slotsEnd;
    let tag = -1;
    for (let p = start + 2; p < slotsEnd; p += 2) {
      const v = b[p] | (b[p + 1] << 8);
      tag++;
      if (v & 1) {
        tag += v >>> 1;
        continue;
      }
      const f = tag < known ? byTag[tag] : undefined;
      if (v !== 0) {
        if (f !== undefined) values[at + f.index] = this.inline(type, f, (v >>> 1) - 1);
        continue;
      }
      const length = this.itemLength(type, data, end);
      data += 4;
      if (f !== undefined)
        values[at + f.index] = f.array
          ? this.array(type, f, data, length, depth)
          : this.single(type, f, data, length, depth);
      data += length;
    }
    this.end = data;
    this.top = at;
    const record: SprotoRecord = {};
    for (let i = 0; i < count; i++) {
      const x = values[at + i];
      if (x !== undefined) record[fields[i].name] = x;
    }
    return record;
  }

  /** The length of the data item at `data`, checked to fit before `end`. */
  itemLength(type: SprotoType, data: number, end: number): number {
    const b = this.b;
    if (end - data < 4) throw new SprotoError(`.${type.name}: truncated data part`);
    const length = (b[data] | (b[data + 1] << 8) | (b[data + 2] << 16) | (b[data + 3] << 24)) >>> 0;
    if (length > end - data - 4) throw new SprotoError(`.${type.name}: item of ${length} bytes past the end`);
    return length;
  }

  inline(owner: SprotoType, f: SprotoField, v: number): unknown {
    if (f.array) throw this.kindError(owner, f, "an inline value");
    if (f.kind === INTEGER) return f.scale === 1 ? v : v / f.scale;
    if (f.kind === BOOLEAN) return v !== 0;
    throw this.kindError(owner, f, "an inline value");
  }

  single(owner: SprotoType, f: SprotoField, at: number, length: number, depth: number): unknown {
    switch (f.kind) {
      case INTEGER:
        if (length === 4) return this.scaled(f, this.view.getInt32(at, true));
        if (length === 8) return this.scaled(f, this.int64(at));
        throw this.kindError(owner, f, `an integer of ${length} bytes`);
      case DOUBLE:
        if (length !== 8) throw this.kindError(owner, f, `a double of ${length} bytes`);
        return this.view.getFloat64(at, true);
      case STRING:
        return readUtf8(this.b, at, length);
      case BINARY:
        // A copy: Buffer#slice would share the package's memory.
        return new Uint8Array(this.b.subarray(at, at + length));
      case RECORD:
        return this.element(f.type!, at, length, depth);
      default:
        throw this.kindError(owner, f, "a data item");
    }
  }

  array(owner: SprotoType, f: SprotoField, at: number, length: number, depth: number): unknown {
    if (f.map) return this.map(f, at, length, depth);
    const out: unknown[] = [];
    if (length === 0) return out;
    const end = at + length;
    const b = this.b;
    switch (f.kind) {
      case INTEGER: {
        const width = b[at];
        if ((width !== 4 && width !== 8) || (length - 1) % width !== 0)
          throw this.kindError(owner, f, `an integer array of width ${width} and ${length} bytes`);
        for (let p = at + 1; p < end; p += width)
          out.push(this.scaled(f, width === 4 ? this.view.getInt32(p, true) : this.int64(p)));
        return out;
      }
      case BOOLEAN:
        for (let p = at; p < end; p++) out.push(b[p] !== 0);
        return out;
      case DOUBLE:
        if (b[at] !== 8 || (length - 1) % 8 !== 0)
          throw this.kindError(owner, f, `a double array of width ${b[at]} and ${length} bytes`);
        for (let p = at + 1; p < end; p += 8) out.push(this.view.getFloat64(p, true));
        return out;
    }
    const key = f.key >= 0 ? f.type!.byTag[f.key]! : undefined;
    const keysAt = this.keysBegin();
    for (let p = at; p < end; ) {
      if (end - p < 4) throw new SprotoError(`field "${f.name}" of .${owner.name}: truncated element`);
      const n = (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
      p += 4;
      if (n > end - p) throw new SprotoError(`field "${f.name}" of .${owner.name}: element past the end`);
      const element = this.single(owner, f, p, n, depth);
      out.push(element);
      p += n;
      if (key && !this.putKey(f.keyOf!(element as SprotoRecord)))
        throw new SprotoError(
          `field "${f.name}" of .${owner.name}: an element without its key "${key.name}"`,
        );
    }
    if (!key) return out;
    const superseded = supersededKeys(this.values, keysAt, out.length);
    this.top = keysAt;
    // Of elements with the same key the last one stays.
    return superseded ? out.filter((_, i) => !superseded[i]) : out;
  }

  /** For `*T(key)` the keys gather on the value stack, above what the records being read keep there. */
  keysBegin(): number {
    return this.top;
  }

  /** Pushes an element's key; false when it has none. */
  putKey(k: unknown): boolean {
    if (k === undefined) return false;
    this.values[this.top++] = k;
    return true;
  }

  /** Takes the keys from `at` off the stack: whether they are complete and all different. */
  keysDistinct(at: number, complete: boolean): boolean {
    const n = this.top - at;
    this.top = at;
    return complete && supersededKeys(this.values, at, n) === undefined;
  }

  private map(f: SprotoField, at: number, length: number, depth: number): Map<unknown, unknown> {
    const element = f.type!;
    const [keyField, valueField] = element.fields;
    const out = new Map<unknown, unknown>();
    const b = this.b;
    const end = at + length;
    for (let p = at; p < end; ) {
      if (end - p < 4) throw new SprotoError(`field "${f.name}": truncated map entry`);
      const n = (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
      p += 4;
      if (n > end - p) throw new SprotoError(`field "${f.name}": map entry past the end`);
      const entry = this.element(element, p, n, depth);
      const key = ownField(entry, keyField.name);
      const value = ownField(entry, valueField.name);
      if (key === undefined) throw new SprotoError(`field "${f.name}": map entry without a key`);
      if (value === undefined) throw new SprotoError(`field "${f.name}": map entry without a value`);
      // A key given again keeps its last value, in the place of its last entry.
      out.delete(key);
      out.set(key, value);
      p += n;
    }
    return out;
  }

  /** A record item fills its length exactly; anything left over means the lengths disagree. */
  private element(type: SprotoType, at: number, length: number, depth: number): SprotoRecord {
    const r = this.record(type, at, at + length, depth + 1);
    if (this.end !== at + length)
      throw new SprotoError(`.${type.name}: ${at + length - this.end} stray bytes`);
    return r;
  }

  /** A 64-bit integer: a number while exact, else a bigint. */
  private int64(at: number): number | bigint {
    const v = this.view.getInt32(at + 4, true) * 4294967296 + this.view.getUint32(at, true);
    return Number.isSafeInteger(v) ? v : this.view.getBigInt64(at, true);
  }

  /** Fixed point: a number while exact, else exact decimal text (see FixedPoint). */
  private scaled(f: SprotoField, v: number | bigint): number | bigint | string {
    if (f.scale === 1) return v;
    if (typeof v === "bigint") return decimalText(v, f.scale);
    return v / f.scale;
  }

  private kindError(owner: SprotoType, f: SprotoField, what: string): SprotoError {
    return new SprotoError(`field "${f.name}" of .${owner.name}: got ${what}`);
  }
}
