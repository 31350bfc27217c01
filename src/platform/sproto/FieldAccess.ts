import type { SprotoRecord } from "./SprotoType";

// Reading a record's fields by a name held in a variable, and adding them to a new object the same way,
// goes through V8's slowest property paths: they were half of the decode time. So each record type gets
// two small functions written for its own field names, whose accesses the engine compiles like `o.name`.
// The names enter the code only as JSON string literals (and "__proto__" is refused before), so no
// schema text can become code. Where the page forbids compiling code, the loops below do the same job.

/** Copies the record's fields, in field order, into `values` from `at`; absent ones as undefined. */
export type FieldReader = (record: SprotoRecord, values: unknown[], at: number) => void;
/** A new record of the values from `at` that are not undefined, named in field order. */
export type RecordBuilder = (values: unknown[], at: number) => SprotoRecord;

function compiled<T>(params: string[], body: string): T | undefined {
  try {
    return new Function(...params, body) as T;
  } catch {
    return undefined;
  }
}

export function fieldReader(names: readonly string[]): FieldReader {
  const body = names.map((name, i) => `v[a + ${i}] = o[${JSON.stringify(name)}];`).join("\n");
  return (
    compiled<FieldReader>(["o", "v", "a"], body) ??
    ((record, values, at) => {
      for (let i = 0; i < names.length; i++) values[at + i] = record[names[i]];
    })
  );
}

export function recordBuilder(names: readonly string[]): RecordBuilder {
  const body = names
    .map((name, i) => `x = v[a + ${i}]; if (x !== undefined) o[${JSON.stringify(name)}] = x;`)
    .join("\n");
  return (
    compiled<RecordBuilder>(["v", "a"], `const o = {}; let x;\n${body}\nreturn o;`) ??
    ((values, at) => {
      const record: SprotoRecord = {};
      for (let i = 0; i < names.length; i++) {
        const x = values[at + i];
        if (x !== undefined) record[names[i]] = x;
      }
      return record;
    })
  );
}
