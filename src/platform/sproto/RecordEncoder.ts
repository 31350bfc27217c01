import { parseDecimal, scaleRounded } from "./FixedPoint";
import { supersededKeys } from "./KeyedElements";
import { makeEncoder, ownField, writeSkips } from "./RecordCompiler";
import { SprotoError } from "./SprotoError";
import { FieldKind, MAX_DEPTH, type SprotoField, type SprotoRecord, type SprotoType } from "./SprotoType";
import { writeUtf8 as importedWriteUtf8 } from "./Utf8";

// Local copies: imported bindings cost a property read per use in some module loaders.
const { INTEGER, BOOLEAN, STRING, DOUBLE, BINARY } = FieldKind;
const writeUtf8 = importedWriteUtf8;

const INLINE_MAX = 0x7ffe;
const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const TWO_63 = 2 ** 63;

function fail(f: SprotoField, owner: SprotoType, expected: string, value: unknown): never {
  const got = value === null ? "null" : Array.isArray(value) ? "array" : typeof value;
  throw new SprotoError(`field "${f.name}" of .${owner.name}: expected ${expected}, got ${got}`);
}

function isRecordValue(v: unknown): v is SprotoRecord {
  return (
    typeof v === "object" && v !== null && !Array.isArray(v) && !ArrayBuffer.isView(v) && !(v instanceof Map)
  );
}

function notRecord(type: SprotoType, v: unknown): never {
  throw new SprotoError(`.${type.name}: expected a record, got ${typeof v}`);
}

function isAbsent(v: unknown): v is undefined | null {
  return v === undefined || v === null;
}

/**
 * Writes records into one growing buffer, kept between calls, with the type's compiled body or else the
 * generic walk. The buffer, the position and the methods for single fields and arrays serve both.
 */
export class RecordEncoder {
  buf = new Uint8Array(4096);
  private view = new DataView(this.buf.buffer);
  pos = 0;
  /** Field values of the records being written, each record's from where its writing began. */
  private readonly values: unknown[] = [];
  private top = 0;

  begin(): void {
    this.pos = 0;
    this.top = 0;
    // What the last record left on the stack is not kept alive.
    this.values.fill(undefined);
  }

  /** The bytes written since `begin`, without copying; valid until the next write. */
  written(): Uint8Array {
    return this.buf.subarray(0, this.pos);
  }

  /** Writes a record value; a compiled body checks itself that the value is one. */
  record(type: SprotoType, value: unknown, depth = 0): void {
    if (depth >= MAX_DEPTH) throw new SprotoError(`.${type.name}: records nested deeper than ${MAX_DEPTH}`);
    if (!type.encoderMade) makeEncoder(type);
    const body = type.encodeBody;
    if (body !== undefined) body(this, value, depth);
    else if (isRecordValue(value)) this.walk(type, value, depth);
    else notRecord(type, value);
  }

  notRecord(type: SprotoType, value: unknown): never {
    return notRecord(type, value);
  }

  /**
   * The generic walk: the header is reserved at its largest (every field present), the data written
   * after it, and the unused header slots closed up.
   */
  private walk(type: SprotoType, record: SprotoRecord, depth: number): void {
    const reserved = 2 + type.maxSlots * 2;
    this.ensure(reserved);
    const at = this.pos;
    const dataAt = at + reserved;
    this.pos = dataAt;
    let slot = at + 2;
    let lastTag = -1;
    const fields = type.fields;
    const count = fields.length;
    const values = this.values;
    const first = this.top;
    this.top = first + count;
    for (let i = 0; i < count; i++) {
      const f = fields[i];
      values[first + i] = f.inherited ? ownField(record, f.name) : record[f.name];
    }
    for (let i = 0; i < count; i++) {
      const v = values[first + i];
      if (v === undefined || v === null) continue;
      const f = fields[i];
      slot = writeSkips(this.buf, slot, f.tag - lastTag - 1, type.skipLimit);
      lastTag = f.tag;
      this.put16(slot, f.array ? this.array(type, f, v, depth) : this.single(type, f, v, depth));
      slot += 2;
    }
    this.top = first;
    this.put16(at, (slot - at - 2) / 2);
    if (slot < dataAt) {
      this.buf.copyWithin(slot, dataAt, this.pos);
      this.pos -= dataAt - slot;
    }
  }

  /** Writes one non-array value; returns its header slot (0: the value is in the data part). */
  single(owner: SprotoType, f: SprotoField, v: unknown, depth: number): number {
    switch (f.kind) {
      case INTEGER: {
        // Most integers: plain 32-bit numbers, inline or in 4 bytes.
        if (typeof v === "number" && f.scale === 1 && (v | 0) === v) {
          if (v >= 0 && v <= INLINE_MAX) return (v + 1) * 2;
          this.int32(v);
          return 0;
        }
        const n = this.integer(owner, f, v);
        if (typeof n === "number" && n >= 0 && n <= INLINE_MAX) return (n + 1) * 2;
        this.ensure(12);
        if (this.fits32(n)) {
          this.put32(this.pos, 4);
          this.view.setInt32(this.pos + 4, Number(n), true);
          this.pos += 8;
        } else {
          this.put32(this.pos, 8);
          this.put64(this.pos + 4, n);
          this.pos += 12;
        }
        return 0;
      }
      case BOOLEAN:
        if (typeof v !== "boolean") fail(f, owner, "boolean", v);
        return v ? 4 : 2;
      case DOUBLE:
        if (typeof v !== "number") fail(f, owner, "number", v);
        this.ensure(12);
        this.put32(this.pos, 8);
        this.view.setFloat64(this.pos + 4, v, true);
        this.pos += 12;
        return 0;
      case STRING:
        if (typeof v !== "string") fail(f, owner, "string", v);
        this.string(v);
        return 0;
      case BINARY:
        if (!(v instanceof Uint8Array)) fail(f, owner, "Uint8Array", v);
        this.binary(v);
        return 0;
      default: {
        const lengthAt = this.reserveLength();
        this.record(f.type!, v, depth + 1);
        this.put32(lengthAt, this.pos - lengthAt - 4);
        return 0;
      }
    }
  }

  array(owner: SprotoType, f: SprotoField, v: unknown, depth: number): number {
    if (f.map) return this.map(owner, f, v, depth);
    if (!Array.isArray(v)) fail(f, owner, "array", v);
    const lengthAt = this.reserveLength();
    const n = v.length;
    if (n > 0) {
      switch (f.kind) {
        case INTEGER:
          this.integers(owner, f, v);
          break;
        case BOOLEAN:
          this.ensure(n);
          for (let i = 0; i < n; i++) {
            const b = v[i];
            if (typeof b !== "boolean") fail(f, owner, "boolean elements", b);
            this.buf[this.pos++] = b ? 1 : 0;
          }
          break;
        case DOUBLE:
          this.ensure(1 + n * 8);
          this.buf[this.pos++] = 8;
          for (let i = 0; i < n; i++) {
            const d = v[i];
            if (typeof d !== "number") fail(f, owner, "number elements", d);
            this.view.setFloat64(this.pos, d, true);
            this.pos += 8;
          }
          break;
        case STRING:
          for (let i = 0; i < n; i++) {
            const s = v[i];
            if (typeof s !== "string") fail(f, owner, "string elements", s);
            this.string(s);
          }
          break;
        case BINARY:
          for (let i = 0; i < n; i++) {
            const b = v[i];
            if (!(b instanceof Uint8Array)) fail(f, owner, "Uint8Array elements", b);
            this.binary(b);
          }
          break;
        default:
          this.records(owner, f, v, depth);
      }
    }
    this.put32(lengthAt, this.pos - lengthAt - 4);
    return 0;
  }

  /**
   * Writes record elements, each after its length. For `*T(key)` and `*T()` every element has its key,
   * and of elements with the same key only the last one stays: the keys are taken as the elements are
   * written, and in the rare case of a repeated one the elements are written again without the others.
   */
  private records(owner: SprotoType, f: SprotoField, list: unknown[], depth: number): void {
    const type = f.type!;
    const key = f.key >= 0 ? type.byTag[f.key]! : undefined;
    const start = this.pos;
    const keysAt = this.keysBegin(key ? list.length : 0);
    for (let i = 0; i < list.length; i++) {
      const at = this.reserveLength();
      this.record(type, list[i], depth + 1);
      this.put32(at, this.pos - at - 4);
      if (key && !this.putKey(keysAt + i, f.keyOf!(list[i] as SprotoRecord), type, key))
        throw new SprotoError(
          `field "${f.name}" of .${owner.name}: ${f.map ? "an entry" : "an element"} without its key "${key.name}"`,
        );
    }
    const superseded = key ? supersededKeys(this.values, keysAt, list.length) : undefined;
    this.top = keysAt;
    if (!superseded) return;
    this.pos = start;
    for (let i = 0; i < list.length; i++) {
      if (superseded[i]) continue;
      const at = this.reserveLength();
      this.record(type, list[i], depth + 1);
      this.put32(at, this.pos - at - 4);
    }
  }

  /** Room for the keys of `n` elements on the value stack, above what the records being written keep there. */
  keysBegin(n: number): number {
    const at = this.top;
    this.top = at + n;
    return at;
  }

  /** Puts an element's key, as a wire integer or a string, at `at`; false when it has none. */
  putKey(at: number, k: unknown, type: SprotoType, key: SprotoField): boolean {
    if (isAbsent(k)) return false;
    this.values[at] = typeof k === "bigint" ? this.integer(type, key, k) : k;
    return true;
  }

  /** Takes the `n` keys at `at` off the stack: whether they are all different. */
  keysDistinct(at: number, n: number): boolean {
    this.top = at;
    return supersededKeys(this.values, at, n) === undefined;
  }

  /** `*T()`: a Map or a plain object, written as an array of {key, value} records. */
  private map(owner: SprotoType, f: SprotoField, v: unknown, depth: number): number {
    const entries =
      v instanceof Map ? [...v] : isRecordValue(v) ? Object.entries(v) : fail(f, owner, "Map", v);
    const [keyField, valueField] = f.type!.fields;
    const fromText = !(v instanceof Map) && keyField.kind === INTEGER;
    const elements: SprotoRecord[] = [];
    for (const [k, value] of entries) {
      let key: unknown = k;
      if (fromText) {
        if (!/^-?\d+$/.test(k as string)) fail(f, owner, "integer keys", k);
        key = BigInt(k as string);
      }
      if (isAbsent(value) && !isAbsent(key))
        throw new SprotoError(
          `field "${f.name}" of .${owner.name}: the entry of key ${String(k)} without a value`,
        );
      elements.push({ [keyField.name]: key, [valueField.name]: value });
    }
    const lengthAt = this.reserveLength();
    this.records(owner, f, elements, depth);
    this.put32(lengthAt, this.pos - lengthAt - 4);
    return 0;
  }

  /** An integer array is all 4-byte or, when any element needs it, all 8-byte elements. */
  private integers(owner: SprotoType, f: SprotoField, v: unknown[]): void {
    const n = v.length;
    this.ensure(1 + n * 8);
    const at = this.pos;
    this.buf[this.pos++] = 4;
    for (let i = 0; i < n; i++) {
      const x = this.integer(owner, f, v[i]);
      if (!this.fits32(x)) {
        this.wideIntegers(owner, f, v, at);
        return;
      }
      this.view.setInt32(this.pos, x, true);
      this.pos += 4;
    }
  }

  /** Rewrites an integer array begun at `at` with 8-byte elements, once one of them needs it. */
  private wideIntegers(owner: SprotoType, f: SprotoField, v: unknown[], at: number): void {
    this.pos = at;
    this.buf[this.pos++] = 8;
    for (let i = 0; i < v.length; i++) {
      this.put64(this.pos, this.integer(owner, f, v[i]));
      this.pos += 8;
    }
  }

  /**
   * The wire integer of a value: scaled for fixed point, where exact decimal text is taken too; a bigint
   * in the safe range becomes a number.
   */
  private integer(owner: SprotoType, f: SprotoField, v: unknown): number | bigint {
    if (typeof v === "number") {
      const n = f.scale === 1 ? v : scaleRounded(v, f.scale);
      if (!Number.isInteger(n)) fail(f, owner, f.scale === 1 ? "integer" : "finite number", v);
      if (n < -TWO_63 || n >= TWO_63) fail(f, owner, "64-bit integer", v);
      return Number.isSafeInteger(n) ? n : BigInt(n);
    }
    let n: bigint | undefined;
    if (typeof v === "bigint") n = f.scale === 1 ? v : v * BigInt(f.scale);
    else if (typeof v === "string" && f.scale !== 1) n = parseDecimal(v, f.scale);
    if (n === undefined) return fail(f, owner, f.scale === 1 ? "integer" : "number or decimal text", v);
    if (n < INT64_MIN || n > INT64_MAX) fail(f, owner, "64-bit integer", v);
    return n >= -BigInt(Number.MAX_SAFE_INTEGER) && n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
  }

  private fits32(n: number | bigint): n is number {
    return typeof n === "number" && n >= INT32_MIN && n <= INT32_MAX;
  }

  private put64(at: number, n: number | bigint): void {
    if (typeof n === "bigint") {
      this.view.setBigInt64(at, n, true);
      return;
    }
    const hi = Math.floor(n / 4294967296);
    this.view.setUint32(at, n - hi * 4294967296, true);
    this.view.setInt32(at + 4, hi, true);
  }

  /** A 32-bit integer in the data part. */
  int32(v: number): void {
    this.ensure(8);
    this.put32(this.pos, 4);
    this.put32(this.pos + 4, v);
    this.pos += 8;
  }

  string(s: string): void {
    this.ensure(4 + s.length * 3);
    const length = writeUtf8(s, this.buf, this.pos + 4);
    this.put32(this.pos, length);
    this.pos += 4 + length;
  }

  private binary(b: Uint8Array): void {
    this.ensure(4 + b.length);
    this.put32(this.pos, b.length);
    this.buf.set(b, this.pos + 4);
    this.pos += 4 + b.length;
  }

  reserveLength(): number {
    this.ensure(4);
    const at = this.pos;
    this.pos += 4;
    return at;
  }

  private put16(at: number, v: number): void {
    this.buf[at] = v & 0xff;
    this.buf[at + 1] = v >>> 8;
  }

  /** Byte stores: in Chromium a DataView store here took a fifth of the encoding time. */
  put32(at: number, v: number): void {
    const b = this.buf;
    b[at] = v;
    b[at + 1] = v >>> 8;
    b[at + 2] = v >>> 16;
    b[at + 3] = v >>> 24;
  }

  ensure(extra: number): void {
    const need = this.pos + extra;
    if (need <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < need) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }
}
