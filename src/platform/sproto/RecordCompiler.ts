import { PAIRWISE } from "./KeyedElements";
import {
  type DecoderBody,
  type EncoderBody,
  FieldKind,
  MAX_DEPTH,
  type SprotoField,
  type SprotoRecord,
  type SprotoType,
} from "./SprotoType";
import { readUtf8, writeUtf8 } from "./Utf8";

// The codec's generic walk looks up each field's kind and reaches its value by a name held in a variable,
// which V8 runs on its slowest paths. So each record type gets an encoder and a decoder body written for
// its own fields: values read and records built as `o["name"]`, plain integers, booleans and strings
// handled in place, everything else handed to the codec's own methods for that field. Field names enter
// the code only as JSON string literals ("__proto__" is refused before) and tags only as numbers, so no
// schema text can become code. Where the page forbids compiling code, the generic walk is used.
// A list of records is walked in its owner's body, so that each list calls one element body: the engine
// then inlines it, which saves most of the cost of a short element. Anything out of the ordinary (a
// repeated key, a value or package the codec refuses, the depth limit) sends the list back to the
// codec's own method, which writes or reads it again from its start and gives the refusals.
// A field's value is the record's own property. A plain read gives just that for every name but those
// every object inherits, so only fields with such names pay for an own-property test.

const { INTEGER, BOOLEAN, STRING, RECORD } = FieldKind;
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
const read = (f: SprotoField, o = "o") =>
  f.inherited ? `own(${o}, ${JSON.stringify(f.name)})` : `${o}[${JSON.stringify(f.name)}]`;

const plainInteger = (f: SprotoField) => f.kind === INTEGER && !f.array && f.scale === 1;
const recordList = (f: SprotoField) => f.kind === RECORD && f.array && !f.map;
/** The key field of a `*T(key)` list. */
const keyOf = (f: SprotoField) => (f.key >= 0 ? f.type!.byTag[f.key]! : undefined);

// The bodies are large, so the engine does not inline the encoder's small methods into them: the length
// of each list element and string, and a 4-byte integer, is reserved and written by code in place.

/** Code reserving 4 bytes for a length at the encoder's position, kept in `at`. */
const reserve = (at: string) => `if (e.pos + 4 > e.buf.length) e.ensure(4);
    const ${at} = e.pos;
    e.pos = ${at} + 4;`;

/** Code writing the 32-bit integer `m` at `at` of the buffer `bb`, low byte first. */
const putInt32 = (bb: string, at: string, m: string) =>
  `${bb}[${at}] = ${m}; ${bb}[${at} + 1] = ${m} >>> 8; ${bb}[${at} + 2] = ${m} >>> 16; ${bb}[${at} + 3] = ${m} >>> 24;`;

// The key of each element of a short list is compared with those of the earlier elements, read again
// from them; the keys of a list longer than PAIRWISE go to the codec's table of keys.

/** Code writing the list of records `v`, field `i`, with its element type's body or code. */
function listWriter(f: SprotoField, i: number, v: string): string {
  const key = keyOf(f);
  // A bigint key is the same key as the number of its value: such lists take the codec's method.
  const keyed = key
    ? `const kv = ${read(key, "el")};
    if (kv === undefined || kv === null || typeof kv === "bigint") ok = false;
    else if (ka >= 0) ok = e.putKey(ka + k, kv, E, E.byTag[${f.key}]);
    else for (let j = 0; j < k && ok; j++) ok = ${read(key, `${v}[j]`)} !== kv;`
    : "";
  // An element without lists of records of its own is written by its code in place, in a block of its
  // own names; its single record fields go to the codec's method.
  const inPlace = !f.type!.fields.some(recordList);
  return `if (Array.isArray(${v}) && d < ${MAX_DEPTH - 1}) {
  const E = F[${i}].type;
  ${inPlace ? "const EF = E.fields;" : "if (!E.encoderMade) mk(E);\n  const B = E.encodeBody;"}
  const start = e.reserveLength();
  const n = ${v}.length;
  let ok = ${inPlace ? "true" : "B !== undefined"};
  ${key ? `const ka = n > ${PAIRWISE} ? e.keysBegin(n) : -1;` : ""}
  for (let k = 0; ok && k < n; k++) {
    const el = ${v}[k];
    ${reserve("at")}
    ${inPlace ? `{\nconst o = el;\n${recordWriter(f.type!, "E", "EF", "d + 1")}\n}` : "B(e, el, d + 1);"}
    const m = e.pos - at - 4, bb = e.buf;
    ${putInt32("bb", "at", "m")}
    ${keyed}
  }
  ${key ? "if (ka >= 0) ok = e.keysDistinct(ka, ok ? n : 0) && ok;" : ""}
  if (ok) { e.put32(start, e.pos - start - 4); s = 0; }
  else { e.pos = start; s = e.array(T, F[${i}], ${v}, d); }
} else s = e.array(T, F[${i}], ${v}, d);`;
}

/** Code reading the list of records of field \`i\` in the item at \`data\`, with its element type's body. */
function listReader(f: SprotoField, i: number, v: string): string {
  const key = keyOf(f);
  const keyed = key
    ? `const kv = ${read(key, "el")};
    if (kv === undefined) { list = undefined; break; }
    if (k === ${PAIRWISE}) {
      ka = r.keysBegin();
      for (let j = 0; j < k; j++) r.putKey(${read(key, "list[j]")});
    }
    let repeated = false;
    if (ka >= 0) r.putKey(kv);
    else for (let j = 0; j < k && !repeated; j++) repeated = ${read(key, "list[j]")} === kv;
    if (repeated) { list = undefined; break; }`
    : "";
  return `{
  const E = F[${i}].type;
  if (!E.decoderMade) mk(E);
  const B = E.decodeBody;
  let list = B !== undefined && depth < ${MAX_DEPTH - 1} ? [] : undefined;
  const stop = data + length;
  ${key ? "let ka = -1;" : ""}
  for (let q = data, k = 0; list !== undefined && q < stop; k++) {
    // An element's length and the size of its header; past either, the codec's method refuses it.
    if (stop - q < 6) { list = undefined; break; }
    const m = (b[q] | (b[q + 1] << 8) | (b[q + 2] << 16) | (b[q + 3] << 24)) >>> 0;
    q += 4;
    const se = q + 2 + (b[q] | (b[q + 1] << 8)) * 2;
    if (m < 2 || m > stop - q || se > q + m) { list = undefined; break; }
    const el = B(r, q, se, q + m, depth + 1);
    if (r.end !== q + m) { list = undefined; break; }
    ${keyed}
    list.push(el);
    q += m;
  }
  ${key ? "if (ka >= 0 && !r.keysDistinct(ka, list !== undefined)) list = undefined;" : ""}
  ${v} = list !== undefined ? list : r.array(T, F[${i}], data, length, depth);
}`;
}

const present = (i: number) => `v${i} !== undefined && v${i} !== null`;

/** Compiles the type's encoder body, when it is first written. */
export function makeEncoder(type: SprotoType): void {
  type.encoderMade = true;
  type.encodeBody = encoderBody(type);
}

/** Compiles the type's decoder body, when it is first read. */
export function makeDecoder(type: SprotoType): void {
  type.decoderMade = true;
  type.decodeBody = decoderBody(type);
}

/**
 * Code writing the record value `o` of `type` at the encoder's position, header and data; refuses other
 * values. `T` and `F` name the type and its fields in the code, `d` its depth.
 */
function recordWriter(type: SprotoType, T: string, F: string, d: string): string {
  const fields = type.fields;
  const writes = fields.map((f, i) => {
    const v = `v${i}`;
    const other = `s = e.${f.array ? "array" : "single"}(${T}, ${F}[${i}], ${v}, ${d});`;
    let value = other;
    if (plainInteger(f))
      value = `if (typeof ${v} === "number" && (${v} | 0) === ${v}) {
    if (${v} >= 0 && ${v} <= ${INLINE_MAX}) s = (${v} + 1) * 2;
    else {
      if (e.pos + 8 > e.buf.length) e.ensure(8);
      const p = e.pos, bb = e.buf;
      ${putInt32("bb", "p", "4")}
      ${putInt32("bb", "p + 4", v)}
      e.pos = p + 8; s = 0;
    }
  } else ${other}`;
    else if (f.kind === BOOLEAN && !f.array)
      value = `if (${v} === true) s = 4; else if (${v} === false) s = 2; else ${other}`;
    else if (f.kind === STRING && !f.array)
      value = `if (typeof ${v} === "string") {
    if (e.pos + 4 + ${v}.length * 3 > e.buf.length) e.ensure(4 + ${v}.length * 3);
    const p = e.pos, bb = e.buf, m = writeUtf8(${v}, bb, p + 4);
    ${putInt32("bb", "p", "m")}
    e.pos = p + 4 + m; s = 0;
  } else ${other}`;
    else if (recordList(f)) value = listWriter(f, i, v);
    return `if (${present(i)}) {
  if (${f.tag} - l > 1) slot = writeSkips(e.buf, slot, ${f.tag} - l - 1, ${T}.skipLimit);
  l = ${f.tag};
  ${value}
  e.buf[slot] = s & 255; e.buf[slot + 1] = s >>> 8; slot += 2;
}`;
  });
  // Other kinds of value are ruled out after the fields are read: the engine then knows the value's
  // shape, and these tests cost next to nothing. The exact number of header slots is counted first, so
  // that the header needs no closing up.
  return `if (typeof o !== "object" || o === null) e.notRecord(${T}, o);
${fields.map((f, i) => `const v${i} = ${read(f)};`).join("\n")}
if (Array.isArray(o) || ArrayBuffer.isView(o) || o instanceof Map) e.notRecord(${T}, o);
let n = 0, l = -1, s = 0;
${fields
  .map(
    (f, i) =>
      `if (${present(i)}) { if (${f.tag} - l > 1) n += skipSlots(${f.tag} - l - 1, ${T}.skipLimit); n++; l = ${f.tag}; }`,
  )
  .join("\n")}
if (e.pos + 2 + n * 2 > e.buf.length) e.ensure(2 + n * 2);
const at = e.pos;
let slot = at + 2;
e.pos = slot + n * 2;
e.buf[at] = n & 255; e.buf[at + 1] = n >>> 8;
l = -1;
${writes.join("\n")}`;
}

export function encoderBody(type: SprotoType): EncoderBody | undefined {
  const body = `return function (e, o, d) {
${recordWriter(type, "T", "F", "d")}
};`;
  return compiled<EncoderBody>(["T", "F", "skipSlots", "writeSkips", "own", "mk", "writeUtf8"], body, [
    type,
    type.fields,
    skipSlots,
    writeSkips,
    ownField,
    makeEncoder,
    writeUtf8,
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
    if (recordList(f)) items.push(`case ${f.tag}: ${listReader(f, i, v)} got++; break;`);
    else items.push(`case ${f.tag}: ${v} = ${item}; got++; break;`);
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
  return compiled<DecoderBody>(["T", "F", "readUtf8", "own", "mk"], body, [
    type,
    fields,
    readUtf8,
    ownField,
    makeDecoder,
  ]);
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
