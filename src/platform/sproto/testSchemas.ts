// Schemas shared by the sproto tests.
import { SchemaCompiler } from "./SchemaCompiler";
import { SchemaLoader } from "./SchemaLoader";
import type { Sproto } from "./Sproto";

/** Text -> bundle -> schema object: the path the client takes, so every test goes through the loader. */
export function schemaOf(text: string): Sproto {
  return SchemaLoader.load(SchemaCompiler.compile(text));
}

/** The records of the public wire-format examples. */
export const WIRE_EXAMPLES = `
.Person {
  name 0 : string
  age 1 : integer
  marital 2 : boolean
  children 3 : *Person
}

.Data {
  numbers 0 : *integer
  bools 1 : *boolean
  number 2 : integer
  bignumber 3 : integer
  double 4 : double
  doubles 5 : *double
  fpn 6 : integer(2)
}
`;

/** Every kind of field, as a single value and as an array, plus keyed arrays and a map. */
export const ALL_KINDS = `
.Pair {
  key 0 : string
  value 1 : integer
}

.Entry {
  id 0 : integer
  label 1 : string
}

.Holder {
  id 0 : integer
  entry 1 : Entry
}

.All {
  i 0 : integer
  b 1 : boolean
  s 2 : string
  bin 3 : binary
  d 4 : double
  fp 5 : integer(3)
  sub 6 : Entry
  is 7 : *integer
  bs 8 : *boolean
  ss 9 : *string
  bins 10 : *binary
  ds 11 : *double
  fps 12 : *integer(2)
  subs 13 : *Entry
  keyed 14 : *Entry(id)
  map 15 : *Pair()
  self 20 : All
  alls 21 : *All
  holders 22 : *Holder
}
`;

export const HEX = (hex: string): Uint8Array =>
  Uint8Array.from(hex.split(/\s+/).filter(Boolean), (b) => Number.parseInt(b, 16));
