import type { DecoderBody, EncoderBody } from "./RecordCompiler";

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
  // A schema has hundreds of types and a session uses few of them: each type's bodies are compiled
  // when it is first written or read, not while the schema loads.
  bodiesMade = false;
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
