// The compiled schema as the standard binary bundle carries it: the schema encoded with the meta schema
// (see MetaSchema.ts). Types are listed by name, protocols by tag; references are indexes into `type`.

export interface BundleField {
  name: string;
  /** Built-in kind (0 integer, 1 boolean, 2 string, 3 double); absent for a record. */
  buildin?: number;
  /** Record: index of its type. Integer: decimal places of a fixed-point value. String: 1 for binary. */
  type?: number;
  tag: number;
  array?: boolean;
  /** Tag of the element's key field (`*T(key)`; for `*T()` the first field). */
  key?: number;
  /** `*T()`: decode the two-field elements as key -> value. */
  map?: boolean;
}

export interface BundleType {
  name: string;
  fields?: BundleField[];
}

export interface BundleProtocol {
  name: string;
  tag: number;
  request?: number;
  response?: number;
  /** `response nil`: a reply comes, but carries no record. */
  confirm?: boolean;
}

export interface SchemaBundle {
  type?: BundleType[];
  protocol?: BundleProtocol[];
}
