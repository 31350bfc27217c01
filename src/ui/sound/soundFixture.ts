// Tests: the sound service on virtual time, a recording playback, resources in memory and a sound
// table with the rows of the music and effect families and a few voices.
import { LocalData, type SoundSetting } from "../../data/LocalData";
import { ConfigManager } from "../../data/tables/ConfigManager";
import { createTableObjects } from "../../data/tables/tableObjects";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { RecordingPlayback } from "../../platform/media/RecordingPlayback";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { getTimer, installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { SoundHelper } from "./SoundHelper";
import { SoundManager } from "./SoundManager";
import type { SoundResources } from "./SoundServices";

const SAME_AS_TAP = new Set([2, 6, 12, 15, 36]);

/** The sound table: music, effects and two voices of wife 1 and hero 3. */
export function soundTableRows(): { _id: string; filename: string }[] {
  const rows: { _id: string; filename: string }[] = [];
  for (let n = 1; n <= 9; n++) rows.push({ _id: `BGM${n}`, filename: n === 5 ? "BGM1" : `BGM${n}` });
  const effects = [...Array.from({ length: 46 }, (_, i) => i + 1), 51, 52, 53, 54, 55];
  for (const n of effects) {
    const file = SAME_AS_TAP.has(n) ? 1 : n === 44 ? 43 : n;
    rows.push({ _id: `S${n}`, filename: `sound${String(file).padStart(2, "0")}` });
  }
  rows.push({ _id: "W01_V007", filename: "kalder_lilith_07_mp3" });
  rows.push({ _id: "W01_V008", filename: "kalder_lilith_08_mp3" });
  rows.push({ _id: "H03_V012", filename: "kalder_baal_12_mp3" });
  return rows;
}

/**
 * Sounds by key from memory: `loaded` keys are held at once, `slow` ones load when `finish` is called,
 * every other key fails to load.
 */
export class MemorySounds implements SoundResources {
  readonly destroyed: string[] = [];
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly playback: RecordingPlayback,
    loaded: Iterable<string>,
    private readonly slow: Set<string> = new Set(),
  ) {
    for (const key of loaded) this.held.add(key);
  }

  getRes<T>(key: string): T | null {
    return (this.held.has(key) ? this.playback.soundOf(key) : null) as T | null;
  }

  getResAsync<T>(key: string): Promise<T> {
    if (this.held.has(key)) return Promise.resolve(this.playback.soundOf(key) as T);
    if (!this.slow.has(key)) return Promise.reject(new Error(`no sound ${key}`));
    return new Promise<T>((resolve) => {
      const list = this.waiting.get(key) ?? [];
      list.push(() => resolve(this.playback.soundOf(key) as T));
      this.waiting.set(key, list);
    });
  }

  destroyRes(key: string): boolean {
    this.destroyed.push(key);
    this.held.delete(key);
    return true;
  }

  /** Completes the loads of a slow key. */
  finish(key: string): void {
    this.held.add(key);
    for (const done of this.waiting.get(key) ?? []) done();
    this.waiting.delete(key);
  }
}

export const ALL_KEYS = soundTableRows().map((row) => row.filename);

export interface SoundRigOptions {
  /** The stored entry "soundSetting" at the start. */
  setting?: Partial<SoundSetting> | Record<string, unknown>;
  slow?: string[];
  nativeAndroid?: boolean;
}

export function soundRig(options: SoundRigOptions = {}) {
  const vt = new VirtualTime();
  installEngine(vt.engine);
  ConfigManager.Instance.loadJson({ MusicSound: soundTableRows() });
  createTableObjects();
  const playback = new RecordingPlayback();
  const slow = new Set(options.slow ?? []);
  const resources = new MemorySounds(
    playback,
    ALL_KEYS.filter((key) => !slow.has(key)),
    slow,
  );
  LocalStorage.device = new MemoryStore();
  if (options.setting) LocalStorage.setItemObj("soundSetting", options.setting);
  const store = LocalData.Instance;
  /** The entry as the device keeps it. */
  const stored = () => LocalStorage.getItemObj<unknown>("soundSetting", null);
  const manager = new SoundManager({
    playback,
    resources,
    store,
    isNativeAndroid: () => options.nativeAndroid === true,
  });
  SoundManager.install(manager);
  SoundHelper.reset();
  /** Runs virtual time up to `ms` after the start. */
  const at = (ms: number) => vt.advance(ms - getTimer());
  /** Lets finished loads hand over their sounds. */
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { vt, playback, resources, stored, manager, at, settle };
}
