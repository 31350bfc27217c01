/*
 * Replaces the names in a parsed schema with positions in a sorted list of record names, then has
 * the meta schema encode the resulting tables. Records are numbered before any field is
 * translated, so a field may refer to a record that the text defines later. References that lead
 * nowhere and unusable key fields surface here as a SchemaError with the line the parser recorded.
 */
import { metaSchema } from "./MetaSchema";
import type { BundleField, BundleProtocol, BundleType, SchemaBundle } from "./SchemaBundle";
import { SchemaError } from "./SchemaError";
import { type ParsedField, type ParsedSchema, type ParsedType, SchemaParser } from "./SchemaParser";

const BUILT_IN = new Map([
  ["integer", 0],
  ["boolean", 1],
  ["string", 2],
  ["binary", 2],
  ["double", 3],
]);
const KEY_TYPES = new Set(["integer", "string"]);

/**
 * Schema text -> the standard binary bundle: every name resolved, types listed by name (references are
 * their indexes), fields by tag, protocols by tag, the whole encoded with the meta schema.
 */
export class SchemaCompiler {
  static compile(text: string): Uint8Array {
    return metaSchema().encode("group", SchemaCompiler.bundle(SchemaParser.parse(text)));
  }

  static bundle(schema: ParsedSchema): SchemaBundle {
    const byName = new Map(schema.types.map((t) => [t.name, t]));
    // Sorting makes a record's index depend on the set of names, not on where the text defines
    // them.
    const names = [...byName.keys()].sort();
    const index = new Map(names.map((n, i) => [n, i]));

    // A reference is looked up in the record that holds it, then in each enclosing one, then at the top.
    const resolve = (scope: string, ref: string): ParsedType | undefined => {
      // For scope "A.B" and reference "C" this tries "A.B.C", then "A.C", and the return below
      // tries "C". An inner record therefore hides an outer one of the same name.
      for (let s = scope; s !== ""; s = s.includes(".") ? s.slice(0, s.lastIndexOf(".")) : "") {
        const t = byName.get(`${s}.${ref}`);
        if (t) return t;
      }
      return byName.get(ref);
    };

    const field = (owner: ParsedType, f: ParsedField): BundleField => {
      const out: BundleField = { name: f.name, tag: f.tag };
      if (f.array) out.array = true;
      const buildin = BUILT_IN.get(f.type);
      // Compared with undefined because integer maps to 0, which a plain truth test would take for
      // a record reference.
      if (buildin !== undefined) {
        if (f.key !== undefined)
          throw new SchemaError(f.line, `bad key field: ${f.name} is an array of ${f.type}`);
        if (f.decimals !== undefined && f.decimals > 0) out.type = f.decimals;
        // String and binary share the built-in number 2, so this 1 is what tells them apart. For
        // an integer the same slot holds the decimals.
        if (f.type === "binary") out.type = 1;
        out.buildin = buildin;
        return out;
      }
      const target = resolve(owner.name, f.type);
      if (!target)
        throw new SchemaError(f.line, `unknown type ${f.type} in field ${f.name} of .${owner.name}`);
      out.type = index.get(target.name);
      if (f.key !== undefined) {
        // Sorted by tag, so the key of `*T()` is the field with the lowest tag, even if the text
        // writes it second.
        const fields = [...target.fields].sort((a, b) => a.tag - b.tag);
        const key = f.key === "" ? fields[0] : fields.find((k) => k.name === f.key);
        if (f.key === "" && fields.length !== 2)
          throw new SchemaError(
            f.line,
            `bad key field: map ${f.name} needs .${target.name} to have two fields`,
          );
        if (!key) throw new SchemaError(f.line, `bad key field: .${target.name} has no field ${f.key}`);
        if (key.array || !KEY_TYPES.has(key.type))
          throw new SchemaError(
            f.line,
            `bad key field: ${key.name} of .${target.name} is not an integer or a string`,
          );
        out.key = key.tag;
        if (f.key === "") out.map = true;
      }
      return out;
    };

    const types: BundleType[] = names.map((name) => {
      const t = byName.get(name)!;
      const fields = [...t.fields].sort((a, b) => a.tag - b.tag).map((f) => field(t, f));
      return fields.length > 0 ? { name, fields } : { name };
    });

    const protocols: BundleProtocol[] = [...schema.protocols]
      .sort((a, b) => a.tag - b.tag)
      .map((p) => {
        const out: BundleProtocol = { name: p.name, tag: p.tag };
        for (const part of ["request", "response"] as const) {
          const ref = p[part];
          if (!ref) continue;
          // Protocol references are matched by full name with no walk through scopes. Index 0 is a
          // valid result, hence the comparison with undefined.
          const i = index.get(ref.name);
          if (i === undefined)
            throw new SchemaError(ref.line, `unknown type ${ref.name} for the ${part} of ${p.name}`);
          out[part] = i;
        }
        if (p.confirm) out.confirm = true;
        return out;
      });

    const bundle: SchemaBundle = {};
    if (types.length > 0) bundle.type = types;
    if (protocols.length > 0) bundle.protocol = protocols;
    return bundle;
  }
}
