// Test page: the game's version controller in front of the page's resource manager. The test names
// the hot resources; each step returns what the resources loaded as.
import type { Texture } from "pixi.js";
import { VersionController } from "../../src/boot/VersionController";
import { resourceManager } from "../../src/platform/res/ResourceManager";
import { exposeTest } from "../pageHooks";

async function load(hotRes: unknown, cdn: string, keys: string[]): Promise<Record<string, unknown>> {
  VersionController.Register(hotRes, cdn);
  const manager = resourceManager();
  if (!(await manager.loadConfig("resource/hot.res.json", "resource/"))) throw new Error("no configuration");
  const seen: Record<string, unknown> = {};
  for (const key of keys) {
    const value = await manager.getResAsync(key);
    const texture = value as Texture;
    seen[key] = typeof texture?.width === "number" ? [texture.width, texture.height] : value;
  }
  return seen;
}

exposeTest({ load, ready: true });
