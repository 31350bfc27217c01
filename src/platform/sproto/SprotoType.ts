/** Field kinds as the codec switches on them. Binary is a string on the wire, kept apart for the value. */
export const FieldKind = {
  INTEGER: 0,
  BOOLEAN: 1,
  STRING: 2,
  DOUBLE: 3,
  RECORD: 4,
  BINARY: 5,
} as const;

export type FieldKindValue = (typeof FieldKind)[keyof typeof FieldKind];

/** A decoded record, or a value to encode: fields by name; absent, undefined and null fields are left out. */
export type SprotoRecord = { [field: string]: unknown };

export interface SprotoField {
  readonly name: string;
  readonly tag: number;
  /** Place in its record's field list. */
  readonly index: number;
  readonly kind: FieldKindValue;
  readonly array: boolean;
  /** 10^N for `integer(N)`, else 1. */
  readonly scale: number;
  /** Element record of a record field. */
  readonly type: SprotoType | undefined;
  /** Tag of the key field of `*T(key)` / `*T()`, else -1. */
  readonly key: number;
  readonly map: boolean;
  /** Named like a member every plain object inherits (`constructor`, `toString`): only an own property counts. */
  readonly inherited: boolean;
  /** Reads an element's key, for `*T(key)` / `*T()`; set once the element type is known. */
  keyOf?: (element: SprotoRecord) => unknown;
}

/**
 * One record type with the tables the codec walks: fields in tag order, a tag -> field table, and the
 * encoder and decoder bodies compiled for its fields.
 */
export class SprotoType {
  readonly fields: SprotoField[] = [];
  byTag: (SprotoField | undefined)[] = [];
  /** Header slots needed when every field is present, skips included. */
  maxSlots = 0;
  /** Most tags one skip slot passes over when this type is written. */
  skipLimit = MAX_SKIP;
  // A schema has hundreds of types and a session uses few of them, most in one direction only: a type's
  // encoder is compiled when it is first written and its decoder when it is first read, not while the
  // schema loads.
  encoderMade = false;
  decoderMade = false;
  /** Compiled for the type's own fields; undefined where the page forbids compiling code. */
  encodeBody: EncoderBody | undefined;
  decodeBody: DecoderBody | undefined;

  constructor(readonly name: string) {}

  setFields(fields: SprotoField[]): void {
    this.fields.push(...fields);
    const last = fields.length > 0 ? fields[fields.length - 1].tag : -1;
    this.byTag = new Array(last + 1).fill(undefined);
    for (const f of fields) this.byTag[f.tag] = f;
    this.countSlots();
  }

  /** Writes every absent tag as a skip slot of its own, as the format's schema packer does for protocols. */
  skipTagsOneByOne(): void {
    this.skipLimit = 1;
    this.countSlots();
  }

  private countSlots(): void {
    let previous = -1;
    this.maxSlots = 0;
    for (const f of this.fields) {
      this.maxSlots += 1 + Math.ceil((f.tag - previous - 1) / this.skipLimit);
      previous = f.tag;
    }
  }
}

/**
 * Most records in a chain of nested ones, the top one included: the format's limit, beyond which other
 * peers refuse the bytes. It also bounds the stack and catches cyclic values.
 */
export const MAX_DEPTH = 64;

/** Most tags one skip slot can pass over: the slot 2k-1 must fit in 16 bits. */
export const MAX_SKIP = 0x8000;

export interface SprotoProtocol {
  readonly name: string;
  readonly tag: number;
  readonly request: SprotoType | undefined;
  readonly response: SprotoType | undefined;
  readonly confirm: boolean;
}

// The compiled bodies are code text, so nothing checks what they use of the codec: the two interfaces
// below are that use, which the codec's classes must keep public. They name only what lives here, so the
// compiler needs no import of the codec, which imports the compiler.

/** What a compiled encoder body uses of the encoder. */
export interface BodyEncoder {
  buf: Uint8Array;
  pos: number;
  ensure(extra: number): void;
  put32(at: number, v: number): void;
  reserveLength(): number;
  keysBegin(n: number): number;
  putKey(at: number, k: unknown, type: SprotoType, key: SprotoField): boolean;
  keysDistinct(at: number, n: number): boolean;
  single(owner: SprotoType, f: SprotoField, v: unknown, depth: number): number;
  array(owner: SprotoType, f: SprotoField, v: unknown, depth: number): number;
  notRecord(type: SprotoType, value: unknown): never;
}

/** What a compiled decoder body uses of the decoder. */
export interface BodyDecoder {
  readonly b: Uint8Array;
  end: number;
  itemLength(type: SprotoType, data: number, end: number): number;
  inline(owner: SprotoType, f: SprotoField, v: number): unknown;
  single(owner: SprotoType, f: SprotoField, at: number, length: number, depth: number): unknown;
  array(owner: SprotoType, f: SprotoField, at: number, length: number, depth: number): unknown;
  keysBegin(): number;
  putKey(k: unknown): boolean;
  keysDistinct(at: number, complete: boolean): boolean;
}

/** Writes the fields of a record value, header and data, at the encoder's position; refuses other values. */
export type EncoderBody = (e: BodyEncoder, value: unknown, depth: number) => void;
/** Reads the fields of a record whose header of slots ends at `slotsEnd`; sets the decoder's end. */
export type DecoderBody = (
  d: BodyDecoder,
  start: number,
  slotsEnd: number,
  end: number,
  depth: number,
) => SprotoRecord;
