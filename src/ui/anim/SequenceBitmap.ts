import type { Texture } from "pixi.js";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Bitmap } from "../../platform/display/Bitmap";
import { resourceManager } from "../../platform/res/ResourceManager";
import { clearTimer, interval } from "../../platform/time/Engine";

const DEFAULT_RATE = 24;

/** A sequence of a sheet's textures, as `loadFromCfg` takes it. */
export interface SequenceConfig {
  animName: string;
  sheetName: string;
  texName: string;
  frameRate?: number;
  beginIndex?: number;
  endIndex?: number;
}

/** A bitmap that loops through named sequences of sheet textures on a timer of the engine's clock. */
export class SequenceBitmap extends Bitmap {
  private readonly sequences = new Map<string, { textures: Texture[]; frameRate: number }>();
  private current: Texture[] | null = null;
  private index = 0;
  private rate = DEFAULT_RATE;
  private timer = 0;

  /**
   * Files the sequence under `name`: the one texture sheetKey#texName, or with both bounds the
   * textures sheetKey#texName_i for i from begin to end. A texture not loaded is left out and logged.
   */
  loadFromSheet(
    name: string,
    sheetKey: string,
    texName: string,
    frameRate = DEFAULT_RATE,
    begin?: number,
    end?: number,
  ): void {
    const base = `${sheetKey}#${texName}`;
    const keys: string[] = [];
    if (begin === undefined || end === undefined) keys.push(base);
    else for (let i = begin; i <= end; i++) keys.push(`${base}_${i}`);
    const textures: Texture[] = [];
    for (const key of keys) {
      const texture = resourceManager().getRes<Texture>(key);
      if (texture) textures.push(texture);
      else Util.LogError(`Not Load ${key}`);
    }
    this.sequences.set(name, { textures, frameRate });
  }

  loadFromCfg(records: readonly SequenceConfig[]): void {
    for (const r of records) {
      this.loadFromSheet(
        r.animName,
        r.sheetName,
        r.texName,
        r.frameRate ?? DEFAULT_RATE,
        r.beginIndex,
        r.endIndex,
      );
    }
  }

  /** Starts the named sequence from its first texture; an unknown name shows nothing new. */
  play(name: string): void {
    const sequence = this.sequences.get(name);
    this.index = 0;
    this.current = sequence?.textures ?? null;
    this.frameRate = sequence?.frameRate ?? DEFAULT_RATE;
    this.restart();
  }

  stop(): void {
    clearTimer(this.timer);
    this.timer = 0;
  }

  get frameRate(): number {
    return this.rate;
  }

  set frameRate(value: number) {
    this.rate = value;
    if (this.timer !== 0) this.restart();
  }

  override destroy(options?: Parameters<Bitmap["destroy"]>[0]): void {
    this.stop();
    super.destroy(options);
  }

  private restart(): void {
    clearTimer(this.timer);
    this.timer = interval(() => this.tick(), 1000 / this.rate);
  }

  private tick(): void {
    const list = this.current;
    if (!list || list.length === 0) return;
    if (this.index >= list.length) this.index = 0;
    this.texture = list[this.index];
    this.index++;
  }
}

registerClass(SequenceBitmap, "Extention.SequenceBitmap");
