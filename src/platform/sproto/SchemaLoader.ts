import { metaSchema } from "./MetaSchema";
import type { SchemaBundle } from "./SchemaBundle";
import { Sproto } from "./Sproto";

/** Builds the schema object from a compiled bundle ("c2s_spb", "s2c_spb"). */
export class SchemaLoader {
  static load(bytes: Uint8Array): Sproto {
    return new Sproto(metaSchema().decode("group", bytes) as SchemaBundle);
  }
}
