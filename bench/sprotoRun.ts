// One run of the sproto benchmark on one record: encode, decode, pack and unpack against JSON.stringify
// and JSON.parse of the same data, timed in the same run. Shared by Node and the browser page.
import { SchemaCompiler } from "../src/platform/sproto/SchemaCompiler";
import { SchemaLoader } from "../src/platform/sproto/SchemaLoader";
import type { Sproto } from "../src/platform/sproto/Sproto";
import { packInWasm } from "../src/platform/sproto/ZeroPacking";
import { characterRecord, stringCensus } from "./characterRecord";
import { PLAYER_SCHEMA, playerRecord } from "./playerRecord";

/**
 * Mean milliseconds per call of each function. The functions take turns, a slice of at least `ms`
 * each, round after round, and the best slice of each counts: on a loaded machine all of them then
 * meet the same conditions, and a slice that the machine slowed down does not count.
 */
function measure(fns: (() => unknown)[], ms = 150, rounds = 7): number[] {
  for (const fn of fns) for (let i = 0; i < 10; i++) fn();
  const best = fns.map(() => Number.POSITIVE_INFINITY);
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, k) => {
      let n = 0;
      const start = performance.now();
      let elapsed = 0;
      while (elapsed < ms) {
        fn();
        n++;
        elapsed = performance.now() - start;
      }
      best[k] = Math.min(best[k], elapsed / n);
    });
  }
  return best;
}

/** JSON text with keys sorted, to compare values whatever order their fields were set in. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_, v) =>
    v && typeof v === "object" && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : v,
  );
}

export interface RecordFigures {
  lines: string[];
  /** (unpack + decode) / JSON.parse and (encode + pack) / JSON.stringify. */
  readRatio: number;
  writeRatio: number;
}

export function runRecord(title: string, sp: Sproto, type: string, value: object, about = ""): RecordFigures {
  const bytes = sp.encode(type, value);
  const packed = sp.pack(bytes);
  const json = JSON.stringify(value);
  const jsonBytes = new TextEncoder().encode(json).length;
  if (canonical(sp.decode(type, sp.unpack(packed))) !== canonical(value))
    throw new Error(`${title}: the round trip differs`);

  const ops: [string, () => unknown, number][] = [
    ["sproto encode", () => sp.encode(type, value), bytes.length],
    ["sproto pack", () => sp.pack(bytes), bytes.length],
    ["encodePacked", () => sp.encodePacked(type, value), bytes.length],
    ["JSON.stringify", () => JSON.stringify(value), jsonBytes],
    ["sproto unpack", () => sp.unpack(packed), bytes.length],
    ["sproto decode", () => sp.decode(type, bytes), bytes.length],
    ["decodePacked", () => sp.decodePacked(type, packed), bytes.length],
    ["JSON.parse", () => JSON.parse(json), jsonBytes],
  ];
  const times = measure(ops.map(([, fn]) => fn));
  const rows = ops.map(([name, , size], i): [string, number, number] => [name, times[i], size]);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const packer = packInWasm(bytes) === null ? "JS" : "WebAssembly";
  const lines = [
    `${title}: sproto ${kb(bytes.length)}, packed ${kb(packed.length)} (in ${packer}), JSON ${kb(jsonBytes)}${about}`,
    "  operation         ms/record       MB/s (of the bytes named)",
  ];
  for (const [name, ms, size] of rows) {
    const mbs = size / 1e6 / (ms / 1000);
    lines.push(`  ${name.padEnd(16)} ${ms.toFixed(3).padStart(10)} ${mbs.toFixed(1).padStart(10)}`);
  }
  const time = Object.fromEntries(rows.map(([name, ms]) => [name, ms]));
  const ratio = (ms: number, json: number) => (ms / json).toFixed(2);
  const readRatio = time.decodePacked / time["JSON.parse"];
  const writeRatio = time.encodePacked / time["JSON.stringify"];
  lines.push(
    `  unpack + decode / JSON.parse:     ${readRatio.toFixed(2)} in one call (decodePacked), ` +
      `${ratio(time["sproto unpack"] + time["sproto decode"], time["JSON.parse"])} as two calls`,
    `  encode + pack / JSON.stringify:   ${writeRatio.toFixed(2)} in one call (encodePacked), ` +
      `${ratio(time["sproto encode"] + time["sproto pack"], time["JSON.stringify"])} as two calls`,
  );
  return { lines, readRatio, writeRatio };
}

/** Both records: the player record of its own schema, then the full `.character` of `c2s`. */
export function runAll(c2s: Sproto): RecordFigures[] {
  const player = SchemaLoader.load(SchemaCompiler.compile(PLAYER_SCHEMA));
  // Through JSON once: the strings are then flat, as in a record read from the network, not ropes.
  const character = JSON.parse(JSON.stringify(characterRecord()));
  const census = stringCensus(character);
  const about = `; ${census.strings} strings, ${census.nonAscii} not ASCII, ${(census.bytes / 1024).toFixed(0)} KiB of text`;
  return [
    runRecord("player record", player, "character", JSON.parse(JSON.stringify(playerRecord()))),
    runRecord("c2s .character", c2s, "character", character, about),
  ];
}
