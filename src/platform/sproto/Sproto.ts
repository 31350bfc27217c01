/*
 * Builds linked record types and protocols from bundle data, then encodes and decodes records by
 * them. The constructor works in passes: it creates the types, fills in their fields, checks keys,
 * binds key readers, and registers protocols last, so references by list position may point
 * forward. The codec methods take a type name or a type object and share one encoder and one
 * decoder per instance. An encoding runs begin, record and written in that order.
 */
import { isInherited, keyReader } from "./RecordCompiler";
import { RecordDecoder } from "./RecordDecoder";
import { RecordEncoder } from "./RecordEncoder";
import type { BundleField, SchemaBundle } from "./SchemaBundle";
import { SprotoError } from "./SprotoError";
import {
  FieldKind,
  type FieldKindValue,
  type SprotoField,
  type SprotoProtocol,
  type SprotoRecord,
  SprotoType,
} from "./SprotoType";
import { pack, unpack, unpackForDecoding } from "./ZeroPacking";

/**
 * Indexed by a field's `buildin` number, so the order is part of the bundle format: 0 is INTEGER
 * and 3 is DOUBLE. Reordering it would give existing bundles other kinds.
 */
const BUILT_IN: readonly FieldKindValue[] = [
  FieldKind.INTEGER,
  FieldKind.BOOLEAN,
  FieldKind.STRING,
  FieldKind.DOUBLE,
];
/**
 * Inclusive, so an integer field's scale runs from 1 to 10 ** 9.
 */
const MAX_DECIMALS = 9;

/**
 * The `never` return type lets TypeScript narrow a value after `if (!check) bad(...)`, so the code
 * that follows needs no casts.
 */
function bad(what: string): never {
  throw new SprotoError(`bad schema bundle: ${what}`);
}

/**
 * The upper bound is exclusive: with a size of 4, 0 to 3 pass, while 4, 1.5, NaN and undefined
 * fail.
 */
function isIndex(v: unknown, size: number): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0 && v < size;
}

/**
 * A schema: its record types and protocols, with the codec bound to them. Built from bundle data (as
 * the loader decodes it), which is checked here, since compiled schemas arrive as bytes.
 */
export class Sproto {
  private readonly types = new Map<string, SprotoType>();
  private readonly protocolsByName = new Map<string, SprotoProtocol>();
  private readonly protocolsByTag = new Map<number, SprotoProtocol>();
  private readonly encoder = new RecordEncoder();
  private readonly decoder = new RecordDecoder();

  constructor(bundle: SchemaBundle) {
    const list = bundle.type ?? [];
    if (!Array.isArray(list)) bad("types are not a list");
    // Types exist before their fields are read because fields name types by position here. Type 0
    // can thus hold a field of type 2, or of itself.
    const types = list.map((t) => {
      if (typeof t?.name !== "string" || t.name === "") bad("a type without a name");
      if (this.types.has(t.name)) bad(`type ${t.name} twice`);
      const type = new SprotoType(t.name);
      this.types.set(t.name, type);
      return type;
    });
    list.forEach((t, i) => {
      // `all[j - 1]` is the raw field before this one, undefined for the first, and serves the
      // check of tag order.
      types[i].setFields((t.fields ?? []).map((f, j, all) => this.field(types, t.name, f, j, all[j - 1])));
      if (types[i].maxSlots > 0xffff) bad(`${t.name} has more fields than a header holds`);
    });
    // A key is a tag inside the element type, which may come later in the list than the owner, so
    // this check waits until all fields are set.
    for (const type of types) for (const f of type.fields) if (f.key >= 0) this.checkKey(type, f);
    for (const type of types) {
      // The assertions hold because checkKey has already found the key's field in the element
      // type. Merging this loop into the one above would lose nothing else, but binding before the
      // check would.
      for (const f of type.fields) if (f.key >= 0) f.keyOf = keyReader(f.type!.byTag[f.key]!.name);
    }
    for (const p of bundle.protocol ?? []) {
      if (typeof p?.name !== "string" || !Number.isInteger(p.tag) || p.tag < 0)
        bad("a protocol without name or tag");
      if (this.protocolsByName.has(p.name) || this.protocolsByTag.has(p.tag)) bad(`protocol ${p.name} twice`);
      // Compared with undefined, not by truthiness, since 0 is a valid type position. An undefined
      // request or response means that the protocol has no such record.
      if (p.request !== undefined && !isIndex(p.request, types.length)) bad(`request of ${p.name}`);
      if (p.response !== undefined && !isIndex(p.response, types.length)) bad(`response of ${p.name}`);
      const protocol: SprotoProtocol = {
        name: p.name,
        tag: p.tag,
        request: p.request === undefined ? undefined : types[p.request],
        response: p.response === undefined ? undefined : types[p.response],
        confirm: p.confirm === true,
      };
      this.protocolsByName.set(p.name, protocol);
      this.protocolsByTag.set(p.tag, protocol);
    }
  }

  /**
   * Validates one bundle field and fills in its defaults. `index` is the position in the owner's
   * list and may differ from the tag, since tags can have gaps.
   */
  private field(
    types: SprotoType[],
    owner: string,
    f: BundleField,
    index: number,
    previous: BundleField | undefined,
  ): SprotoField {
    const where = `field ${f?.name} of ${owner}`;
    // Assigning to `__proto__` on an ordinary object sets its prototype instead of adding a
    // property, so a value under that name would be lost.
    if (typeof f?.name !== "string" || f.name === "" || f.name === "__proto__")
      bad(`a field of ${owner} without a usable name`);
    if (!Number.isInteger(f.tag) || f.tag < 0 || f.tag > 0xffff) bad(`tag of ${where}`);
    // Tags must rise strictly, which also rules out duplicates: 0, 2, 5 passes, but 0, 2, 2 fails
    // at the third field.
    if (previous !== undefined && f.tag <= previous.tag) bad(`${where}: tags out of order`);
    let kind: FieldKindValue;
    let scale = 1;
    let type: SprotoType | undefined;
    // The meaning of `type` depends on `buildin`. Without it, `type` is a position in the type
    // list; with it, 1 turns a string into binary, and on an integer it counts decimals.
    if (f.buildin === undefined) {
      if (!isIndex(f.type, types.length)) bad(`${where}: no such type`);
      kind = FieldKind.RECORD;
      type = types[f.type];
    } else {
      if (!isIndex(f.buildin, BUILT_IN.length)) bad(`${where}: unknown kind ${f.buildin}`);
      kind = BUILT_IN[f.buildin];
      if (kind === FieldKind.STRING && f.type === 1) kind = FieldKind.BINARY;
      if (kind === FieldKind.INTEGER && f.type !== undefined) {
        if (!isIndex(f.type, MAX_DECIMALS + 1)) bad(`${where}: ${f.type} decimals`);
        // Two decimals give a scale of 100; zero gives 1, the same as leaving `type` out.
        scale = 10 ** f.type;
      }
    }
    const array = f.array === true;
    // -1 stands for no key, because 0 is a valid tag.
    const key = f.key ?? -1;
    if (key !== -1 && (!array || kind !== FieldKind.RECORD))
      bad(`${where}: a key on a field that is no record array`);
    if (f.map === true && key === -1) bad(`${where}: a map without a key`);
    return {
      name: f.name,
      tag: f.tag,
      index,
      kind,
      array,
      scale,
      type,
      key,
      map: f.map === true,
      inherited: isInherited(f.name),
    };
  }

  /**
   * Requires the key to be a single integer or string field of the element type.
   */
  private checkKey(owner: SprotoType, f: SprotoField): void {
    const element = f.type!;
    const key = element.byTag[f.key];
    const where = `field ${f.name} of ${owner.name}`;
    if (!key || key.array || (key.kind !== FieldKind.INTEGER && key.kind !== FieldKind.STRING))
      bad(`${where}: key`);
    // A map element has exactly two fields with the key first, leaving one for the value. As tags
    // rise, the key has the lower tag.
    if (f.map && (element.fields.length !== 2 || element.fields[0] !== key))
      bad(`${where}: map of ${element.name}`);
  }

  type(name: string): SprotoType {
    const t = this.types.get(name);
    if (!t) throw new SprotoError(`no type .${name}`);
    return t;
  }

  /**
   * The argument's type picks the table, so "7" is looked up as a name and 7 as a tag. Unlike
   * `type`, a miss gives undefined.
   */
  protocol(nameOrTag: string | number): SprotoProtocol | undefined {
    return typeof nameOrTag === "number"
      ? this.protocolsByTag.get(nameOrTag)
      : this.protocolsByName.get(nameOrTag);
  }

  encode(type: string | SprotoType, value: object): Uint8Array {
    this.encoder.begin();
    this.encoder.record(typeof type === "string" ? this.type(type) : type, value);
    // The slice gives the caller bytes of its own, which later use of the shared encoder cannot
    // change.
    return this.encoder.written().slice();
  }

  decode(type: string | SprotoType, bytes: Uint8Array): SprotoRecord {
    // Drops the end offset, so a caller that must know where the record stopped needs decodePart.
    return this.decodePart(type, bytes, 0).value;
  }

  /** Decodes the record at `offset` of a longer buffer; `end` is the offset just past it. */
  decodePart(
    type: string | SprotoType,
    bytes: Uint8Array,
    offset: number,
  ): { value: SprotoRecord; end: number } {
    return this.decoder.decode(typeof type === "string" ? this.type(type) : type, bytes, offset);
  }

  /** Encodes and 0-packs a record, as it goes on the wire: no copy of the unpacked bytes is made. */
  encodePacked(type: string | SprotoType, value: object): Uint8Array {
    this.encoder.begin();
    this.encoder.record(typeof type === "string" ? this.type(type) : type, value);
    return pack(this.encoder.written());
  }

  /** Unpacks and decodes a record, as it comes off the wire: the unpacked bytes are not kept. */
  decodePacked(type: string | SprotoType, bytes: Uint8Array): SprotoRecord {
    return this.decode(type, unpackForDecoding(bytes));
  }

  pack(bytes: Uint8Array): Uint8Array {
    return pack(bytes);
  }

  unpack(bytes: Uint8Array): Uint8Array {
    return unpack(bytes);
  }
}
