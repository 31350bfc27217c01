import type { SchemaBundle } from "./SchemaBundle";
import { Sproto } from "./Sproto";

// The schema that compiled schemas are encoded with, written out as bundle data (types by name):
//   .type { .field { name 0 : string  buildin 1 : integer  type 2 : integer  tag 3 : integer
//                    array 4 : boolean  key 5 : integer  map 6 : boolean }
//           name 0 : string  fields 1 : *field }
//   .protocol { name 0 : string  tag 1 : integer  request 2 : integer  response 3 : integer  confirm 4 : boolean }
//   .group { type 0 : *type  protocol 1 : *protocol }
const INTEGER = 0;
const BOOLEAN = 1;
const STRING = 2;
const PROTOCOL = 1;
const TYPE = 2;
const FIELD = 3;

const META: SchemaBundle = {
  type: [
    {
      name: "group",
      fields: [
        { name: "type", type: TYPE, tag: 0, array: true },
        { name: "protocol", type: PROTOCOL, tag: 1, array: true },
      ],
    },
    {
      name: "protocol",
      fields: [
        { name: "name", buildin: STRING, tag: 0 },
        { name: "tag", buildin: INTEGER, tag: 1 },
        { name: "request", buildin: INTEGER, tag: 2 },
        { name: "response", buildin: INTEGER, tag: 3 },
        { name: "confirm", buildin: BOOLEAN, tag: 4 },
      ],
    },
    {
      name: "type",
      fields: [
        { name: "name", buildin: STRING, tag: 0 },
        { name: "fields", type: FIELD, tag: 1, array: true },
      ],
    },
    {
      name: "type.field",
      fields: [
        { name: "name", buildin: STRING, tag: 0 },
        { name: "buildin", buildin: INTEGER, tag: 1 },
        { name: "type", buildin: INTEGER, tag: 2 },
        { name: "tag", buildin: INTEGER, tag: 3 },
        { name: "array", buildin: BOOLEAN, tag: 4 },
        { name: "key", buildin: INTEGER, tag: 5 },
        { name: "map", buildin: BOOLEAN, tag: 6 },
      ],
    },
  ],
};

let meta: Sproto | undefined;

export function metaSchema(): Sproto {
  if (!meta) {
    meta = new Sproto(META);
    // A protocol with neither request nor response record but `response nil` then reads as the
    // format's own packer writes it: two one-tag skips before "confirm", which other readers expect.
    meta.type("protocol").skipTagsOneByOne();
  }
  return meta;
}
