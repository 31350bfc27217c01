// Tests: the committed frame-clip descriptions of the battle units over a stub resource cache, on
// virtual time with a stage, and every log line captured.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { Texture, TextureSource } from "pixi.js";
import { vi } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";

const BATTLE = resolve(import.meta.dirname, "../../../resource/assets/battle");

/** A committed description, parsed afresh so that a test may spoil it. */
export function clipDescription(base: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(BATTLE, `${base}_mc.json`), "utf8"));
}

/** A blank atlas as large as the committed one's rectangles need. */
export function atlasFor(description: Record<string, unknown>): Texture {
  const rects = Object.values(
    description.res as Record<string, { x: number; y: number; w: number; h: number }>,
  );
  const width = Math.max(...rects.map((r) => r.x + r.w));
  const height = Math.max(...rects.map((r) => r.y + r.h));
  return new Texture({ source: new TextureSource({ width, height }) });
}

/** Resources by name, as a loaded resource group would hold them. */
export class StubResources {
  readonly loaded = new Map<string, unknown>();
  getRes<T = unknown>(key: string): T | null {
    return (this.loaded.get(key) as T | undefined) ?? null;
  }
  /** Puts a base name's description and atlas in, as its resource names. */
  addClip(base: string, description = clipDescription(base)): void {
    this.loaded.set(`${base}_mc_json`, description);
    this.loaded.set(`${base}_mc_tex_png`, atlasFor(description));
  }
}

/** A fresh frame-clip factory over stub resources holding the given base names. */
export function battleStage(bases: string[]) {
  const vt = new VirtualTime();
  installEngine(vt.engine);
  const stage = new Stage();
  const resources = new StubResources();
  for (const base of bases) resources.addClip(base);
  BattleMcUnitFactory.clearCache();
  BattleMcUnitFactory.resources = resources;
  const lines: string[] = [];
  for (const level of ["log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation((text) => lines.push(String(text)));
  return { vt, stage, resources, lines };
}
