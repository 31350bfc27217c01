import type { RecordDecoder } from "./RecordDecoder";
import type { RecordEncoder } from "./RecordEncoder";
import { FieldKind, type SprotoField, type SprotoRecord, type SprotoType } from "./SprotoType";
import { readUtf8 } from "./Utf8";

// The codec's generic walk looks up each field's kind and reaches its value by a name held in a variable,
// which V8 runs on its slowest paths. So each record type gets an encoder and a decoder body written for
// its own fields: values read and records built as `o["name"]`, plain integers, booleans and strings
// handled in place, everything else handed to the codec's own methods for that field. Field names enter
// the code only as JSON string literals ("__proto__" is refused before) and tags only as numbers, so no
// schema text can become code. Where the page forbids compiling code, the generic walk is used.
// A field's value is the record's own property. A plain read gives just that for every name but those
// every object inherits, so only fields with such names pay for an own-property test.

/** Writes the fields of a checked record value, header and data, at the encoder's position. */
export type EncoderBody = (e: RecordEncoder, record: SprotoRecord, depth: number) => void;
/** Reads the fields of a record whose header of slots ends at `slotsEnd`; sets the decoder's end. */
export type DecoderBody = (
  d: RecordDecoder,
  start: number,
  slotsEnd: number,
  end: number,
  depth: number,
) => SprotoRecord;

const { INTEGER, BOOLEAN, STRING } = FieldKind;
const INLINE_MAX = 0x7ffe;

/** The made function, or undefined where the page forbids compiling code (an EvalError); any other error is a fault here. */
function compiled<T>(params: string[], body: string, args: unknown[]): T | undefined {
  try {
    return new Function(...params, body)(...args) as T;
  } catch (e) {
    if (e instanceof EvalError) return undefined;
    throw e;
  }
}

/** Whether every plain object has a member of this name (`constructor`, `toString`, ...). */
export const isInherited = (name: string): boolean => name in Object.prototype;

const hasOwn = Object.hasOwn;

/** The record's own property `name`, never an inherited member. */
export function ownField(record: SprotoRecord, name: string): unknown {
  return hasOwn(record, name) ? record[name] : undefined;
}

/** Code reading field `f` of the record `o`. */
const read = (f: SprotoField) =>
  f.inherited ? `own(o, ${JSON.stringify(f.name)})` : `o[${JSON.stringify(f.name)}]`;

const plainInteger = (f: SprotoField) => f.kind === INTEGER && !f.array && f.scale === 1;
const present = (i: number) => `v${i} !== undefined && v${i} !== null`;

/** Compiles the type's encoder and decoder bodies, on its first use. */
export function makeBodies(type: SprotoType): void {
  type.bodiesMade = true;
  type.encodeBody = encoderBody(type);
  type.decodeBody = decoderBody(type);
}

export function encoderBody(type: SprotoType): EncoderBody | undefined {
  const fields = type.fields;
  const writes = fields.map((f, i) => {
    const v = `v${i}`;
    const other = `s = e.${f.array ? "array" : "single"}(T, F[${i}], ${v}, d);`;
    let value = other;
    if (plainInteger(f))
      value = `if (typeof ${v} === "number" && ${v} >= 0 && ${v} <= ${INLINE_MAX} && (${v} | 0) === ${v}) s = (${v} + 1) * 2; else ${other}`;
    else if (f.kind === BOOLEAN && !f.array)
      value = `if (${v} === true) s = 4; else if (${v} === false) s = 2; else ${other}`;
    else if (f.kind === STRING && !f.array)
      value = `if (typeof ${v} === "string") { e.string(${v}); s = 0; } else ${other}`;
    return `if (${present(i)}) {
  if (${f.tag} - l > 1) slot = writeSkips(e.buf, slot, ${f.tag} - l - 1, T.skipLimit);
  l = ${f.tag};
  ${value}
  e.buf[slot] = s & 255; e.buf[slot + 1] = s >>> 8; slot += 2;
}`;
  });
  const body = `return function (e, o, d) {
${fields.map((f, i) => `const v${i} = ${read(f)};`).join("\n")}
let n = 0, l = -1, s = 0;
${fields
  .map(
    (f, i) =>
      `if (${present(i)}) { if (${f.tag} - l > 1) n += skipSlots(${f.tag} - l - 1, T.skipLimit); n++; l = ${f.tag}; }`,
  )
  .join("\n")}
e.ensure(2 + n * 2);
const at = e.pos;
let slot = at + 2;
e.pos = slot + n * 2;
e.buf[at] = n & 255; e.buf[at + 1] = n >>> 8;
l = -1;
${writes.join("\n")}
};`;
  // The exact number of header slots is counted first, so that the header needs no closing up.
  return compiled<EncoderBody>(["T", "F", "skipSlots", "writeSkips", "own"], body, [
    type,
    fields,
    skipSlots,
    writeSkips,
    ownField,
  ]);
}

export function decoderBody(type: SprotoType): DecoderBody | undefined {
  const fields = type.fields;
  const inline: string[] = [];
  const items: string[] = [];
  fields.forEach((f, i) => {
    const v = `v${i}`;
    let inlineValue = `r.inline(T, F[${i}], (s >>> 1) - 1)`;
    if (plainInteger(f)) inlineValue = "(s >>> 1) - 1";
    else if (f.kind === BOOLEAN && !f.array) inlineValue = "s !== 2";
    inline.push(`case ${f.tag}: ${v} = ${inlineValue}; got++; break;`);
    const other = `r.${f.array ? "array" : "single"}(T, F[${i}], data, length, depth)`;
    let item = other;
    if (plainInteger(f))
      item = `length === 4 ? b[data] | (b[data + 1] << 8) | (b[data + 2] << 16) | (b[data + 3] << 24) : ${other}`;
    else if (f.kind === STRING && !f.array) item = "readUtf8(b, data, length)";
    items.push(`case ${f.tag}: ${v} = ${item}; got++; break;`);
  });
  const build = fields.map((f, i) => `if (v${i} !== undefined) o[${JSON.stringify(f.name)}] = v${i};`);
  // A record with every field, the usual case, is made in one step with its final shape.
  const whole = fields.map((f, i) => `${JSON.stringify(f.name)}: v${i}`).join(", ");
  const declared = fields.length > 0 ? `let ${fields.map((_, i) => `v${i}`).join(", ")};` : "";
  const body = `return function (r, start, slotsEnd, end, depth) {
const b = r.b;
${declared}
let data = slotsEnd, tag = -1, got = 0;
for (let p = start + 2; p < slotsEnd; p += 2) {
  const s = b[p] | (b[p + 1] << 8);
  tag++;
  if ((s & 1) !== 0) { tag += s >>> 1; continue; }
  if (s !== 0) {
    switch (tag) {
${inline.join("\n")}
    }
    continue;
  }
  const length = r.itemLength(T, data, end);
  data += 4;
  switch (tag) {
${items.join("\n")}
  }
  data += length;
}
r.end = data;
if (got === ${fields.length}) return { ${whole} };
const o = {};
${build.join("\n")}
return o;
};`;
  return compiled<DecoderBody>(["T", "F", "readUtf8"], body, [type, fields, readUtf8]);
}

/** Reads the field `name` of a record, compiled for that name where the page allows. */
export function keyReader(name: string): (record: SprotoRecord) => unknown {
  if (isInherited(name)) return (record) => ownField(record, name);
  return (
    compiled<(record: SprotoRecord) => unknown>(
      [],
      `return function (o) { return o[${JSON.stringify(name)}]; };`,
      [],
    ) ?? ((record) => record[name])
  );
}

/** Header slots that skip `gap` absent tags, at most `limit` tags a slot. */
export function skipSlots(gap: number, limit: number): number {
  return Math.ceil(gap / limit);
}

/** Writes the skip slots for `gap` absent tags at `slot`; returns the slot after them. */
export function writeSkips(buf: Uint8Array, slot: number, gap: number, limit: number): number {
  let at = slot;
  for (let left = gap; left > 0; left -= limit) {
    const k = Math.min(left, limit);
    buf[at] = (k * 2 - 1) & 0xff;
    buf[at + 1] = (k * 2 - 1) >>> 8;
    at += 2;
  }
  return at;
}
