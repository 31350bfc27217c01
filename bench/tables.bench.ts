// Loads the game tables scaled to 116 tables and 50,000 rows in all (with their translations) the two
// ways the client gets them: the "ExcelConfig" group in its packed form, through the resource manager,
// and the configuration archive's "ABC.txt"; then creates every table object. Each run is a fresh
// child process, so that its peak memory is its own. Prints figures; never fails on time.
// Run: node --expose-gc --import tsx bench/tables.bench.ts
import "./nodeEnv";
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { strToU8, zipSync } from "fflate";
import { abcConfig, excelConfigFiles, type FixtureSource } from "../tools/fixtures/forms";
import type { Row, TableSource, Texts } from "../tools/fixtures/source";
import { median } from "./figures";

const TABLES = 116;
const ROWS = 50_000;
/** Rows of one packed file; bigger tables are split over several, as the delivered ones are. */
const PART_ROWS = 1500;
const RUNS = 3;
const MODES = ["packed", "archive"] as const;
type Mode = (typeof MODES)[number];

interface Figures {
  ms: number;
  /** Highest resident memory during the load, above the resident memory at its start. */
  peakBytes: number;
  /** Heap still held after the load and a collection, above the heap at its start. */
  retainedBytes: number;
  tables: number;
  rows: number;
  texts: number;
}

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with --expose-gc");

/** The catalogue's tables: each table object's table name and translated columns. */
async function catalogue(): Promise<{ name: string; translated: string[] }[]> {
  const { ConfigLoader } = await import("../src/data/tables/ConfigLoader");
  const { ConfigsBase } = await import("../src/data/tables/ConfigsBase");
  const objects = await import("../src/data/tables/tableObjects");
  ConfigLoader.afterGetCofig({}, false);
  objects.createTableObjects();
  return Object.values(objects)
    .filter((value): value is InstanceType<typeof ConfigsBase> => value instanceof ConfigsBase)
    .map((table) => ({ name: table.getConfigTableName(), translated: [...table.getTranslateTableName()] }));
}

/** A row of plausible columns: numbers, texts, flags, lists and reward records. */
function row(id: string, i: number): Row {
  const r: Row = {
    _id: id,
    icon: `icon_${i % 400}`,
    level: i % 120,
    quality: i % 6,
    cost: 100 * (i % 50),
    rate: (i % 100) / 100,
    reward: [
      { id: String(1 + (i % 5)), count: 10 * (i % 30) },
      { id: String(6 + (i % 3)), count: i % 7 },
    ],
    open: i % 2 === 0,
  };
  if (i % 3 === 0) r.tags = ["F", "I", "E", "S"].slice(0, 1 + (i % 4));
  if (i % 7 !== 0) r.next = String(i + 1);
  return r;
}

/** 116 tables whose sizes fall off like a power law, 50,000 rows in all, translated columns filled. */
function scaledSource(tables: { name: string; translated: string[] }[]): FixtureSource {
  const weights = tables.map((_, k) => 1 / (k + 1));
  const sum = weights.reduce((a, b) => a + b, 0);
  const sizes = weights.map((w) => Math.max(1, Math.floor((ROWS * w) / sum)));
  sizes[0] += ROWS - sizes.reduce((a, b) => a + b, 0);
  const translations: Record<string, Texts> = {};
  const sources: TableSource[] = tables.map(({ name, translated }, k) => {
    const rows: Row[] = [];
    for (let i = 0; i < sizes[k]; i++) {
      // Half the tables have whole-number ids, the others campaign-like ones.
      const id = k % 2 === 0 ? String(i + 1) : `${1 + Math.floor(i / 100)}-${1 + (i % 100)}`;
      rows.push(row(id, i));
      for (const column of translated) {
        translations[`${name}:${column}:${id}`] = { cn: `${column}${i}号`, en: `${column} ${i}` };
      }
    }
    const files =
      rows.length > PART_ROWS
        ? Array.from({ length: Math.ceil(rows.length / PART_ROWS) }, (_, p) => ({
            file: `${name}_${p}.json`,
            rows: Math.min(PART_ROWS, rows.length - p * PART_ROWS),
          }))
        : [{ file: "all_config_other.json", rows: rows.length }];
    return { name, layout: { form: "packed", files }, translated, rows };
  });
  const groups = ["a", "b", "l", "other", "w"].map((suffix, g) => ({
    file: `translate_${suffix}.json`,
    tables: tables.filter((_, k) => k % 5 === g).map((t) => t.name),
  }));
  return { tables: sources, translations, translationFiles: groups };
}

/** One load in this process: the inputs are read first, the clock and the memory figures cover the rest. */
async function child(mode: Mode, dir: string): Promise<Figures> {
  const { ConfigLoader } = await import("../src/data/tables/ConfigLoader");
  const { ConfigsBase } = await import("../src/data/tables/ConfigsBase");
  const objects = await import("../src/data/tables/tableObjects");
  const { TranslateConfigs } = await import("../src/data/tables/TranslateConfigs");
  const { ResourceManager } = await import("../src/platform/res/ResourceManager");
  const { lang } = await import("../src/data/Language");
  lang.currentLanguage = "en";
  const order = JSON.parse(readFileSync(join(dir, "order.json"), "utf8")) as string[];
  const texts = new Map(order.map((file) => [file, readFileSync(join(dir, "group", file), "utf8")]));
  const archive = new Uint8Array(readFileSync(join(dir, "config.zip")));
  gc!();
  const heapBefore = process.memoryUsage().heapUsed;
  const rssBefore = process.memoryUsage().rss;
  const t0 = performance.now();
  if (mode === "packed") {
    const resources = order.map((file) => ({ name: file.replace(/\W/g, "_"), type: "json", url: file }));
    const config = JSON.stringify({
      resources,
      groups: [{ name: "ExcelConfig", keys: resources.map((r) => r.name) }],
    });
    const res = new ResourceManager({
      fetch: async (url) => new Response(url === "res.json" ? config : texts.get(url)),
    });
    await res.loadConfig("res.json", "");
    if (!(await res.loadGroup("ExcelConfig"))) throw new Error("the group did not load");
    const loaded = ConfigLoader.completeLoadConfigGroup(res);
    if (loaded.problems.length > 0) throw new Error(JSON.stringify(loaded.problems));
    ConfigLoader.afterGetCofig(loaded.config, true);
    res.destroyRes("ExcelConfig");
  } else {
    const loaded = ConfigLoader.loadConfigArchive(archive);
    if (loaded.problems.length > 0) throw new Error(JSON.stringify(loaded.problems));
    ConfigLoader.afterGetCofig(loaded.config, false);
  }
  objects.createTableObjects();
  const ms = performance.now() - t0;
  const peakBytes = process.resourceUsage().maxRSS * 1024 - rssBefore;
  texts.clear();
  gc!();
  const tables = Object.values(objects).filter((v) => v instanceof ConfigsBase) as InstanceType<
    typeof ConfigsBase
  >[];
  return {
    ms,
    peakBytes,
    retainedBytes: process.memoryUsage().heapUsed - heapBefore,
    tables: tables.filter((t) => t.Count > 0).length,
    rows: tables.reduce((n, t) => n + t.Count, 0),
    texts: TranslateConfigs.GetMap().size,
  };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  const [mode, dir] = process.argv.slice(2);
  // The client's modules log as they load; only the figures are printed here.
  const log = console.log;
  console.log = () => {};
  if (mode) {
    process.stdout.write(JSON.stringify(await child(mode as Mode, dir)));
    return;
  }
  const tables = await catalogue();
  console.log = log;
  if (tables.length !== TABLES) throw new Error(`the catalogue has ${tables.length} tables, not ${TABLES}`);
  const source = scaledSource(tables);
  const work = mkdtempSync(join(tmpdir(), "tables-bench-"));
  try {
    const files = excelConfigFiles(source);
    const groupDir = join(work, "group");
    mkdirSync(groupDir);
    let groupBytes = 0;
    for (const [file, members] of files) {
      const text = JSON.stringify(members);
      groupBytes += text.length;
      writeFileSync(join(groupDir, file), text);
    }
    writeFileSync(join(work, "order.json"), JSON.stringify([...files.keys()]));
    const abc = JSON.stringify(abcConfig(source));
    const zip = zipSync({ "ABC.txt": strToU8(abc) });
    writeFileSync(join(work, "config.zip"), zip);
    const rows = source.tables.reduce((n, t) => n + t.rows.length, 0);
    console.log(
      `tables: ${source.tables.length} tables, ${rows} rows, ${Object.keys(source.translations).length} translated texts`,
    );
    console.log(
      `  packed group: ${readdirSync(groupDir).length} files, ${mb(groupBytes)} of JSON; ABC.txt ${mb(abc.length)}, zipped ${mb(zip.length)}`,
    );
    for (const mode of MODES) {
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        const out = execFileSync(
          process.execPath,
          ["--expose-gc", "--import", "tsx", import.meta.filename, mode, work],
          { encoding: "utf8", maxBuffer: 1 << 20 },
        );
        runs.push(JSON.parse(out) as Figures);
      }
      const last = runs[runs.length - 1];
      console.log(
        `  ${mode === "packed" ? "packed group " : "ABC.txt zip  "}: ${median(runs.map((r) => r.ms)).toFixed(0)} ms (median of ${RUNS}, ` +
          `${runs.map((r) => r.ms.toFixed(0)).join(" / ")}), peak +${mb(Math.max(...runs.map((r) => r.peakBytes)))} resident, ` +
          `${mb(median(runs.map((r) => r.retainedBytes)))} heap kept; ${last.tables} tables with rows, ${last.rows} rows, ${last.texts} texts`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
