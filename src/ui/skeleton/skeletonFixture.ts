// Tests: the skeleton cache over a resource manager that serves the committed resource files, with
// loads that the test can hold, release or fail, on virtual time with the recording skeleton runtime.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { ImageResource } from "pixi.js";
import { vi } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { installResourceManager, ResourceManager } from "../../platform/res/ResourceManager";
import { installSkeletonRuntime } from "../../platform/skeleton/pageSkeletonRuntime";
import { RecordingSkeletonRuntime } from "../../platform/skeleton/RecordingSkeletonRuntime";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { DBComponentManager } from "./DBComponentManager";

const RESOURCE = resolve(import.meta.dirname, "../../../resource");
const CONFIG = "resource/default.res.json";

/** The resource files by address: the committed ones, with `extra` files laid over them. */
class FixtureNet {
  /** Addresses asked for, in order. */
  readonly asked: string[] = [];
  private readonly held = new Map<string, Array<() => void>>();
  private readonly holding = new Set<string>();

  constructor(
    private readonly config: string,
    /** Read at each request, so a test may change it between loads. */
    private readonly extra: Record<string, string | null>,
  ) {}

  hold(url: string): void {
    this.holding.add(url);
  }

  release(url: string): void {
    this.holding.delete(url);
    for (const go of this.held.get(url) ?? []) go();
    this.held.delete(url);
  }

  readonly fetch = async (url: string): Promise<Response> => {
    await this.arrive(url);
    const body = this.body(url);
    return body === null
      ? new Response("missing", { status: 404 })
      : new Response(new Uint8Array(Buffer.from(body)));
  };

  async load(url: string): Promise<ImageResource> {
    await this.arrive(url);
    if (this.body(url) === null) throw new Error("the image did not load");
    return { width: 256, height: 256 } as unknown as ImageResource;
  }

  private body(url: string): string | Buffer | null {
    if (url === CONFIG) return this.config;
    if (url in this.extra) return this.extra[url];
    try {
      return readFileSync(join(RESOURCE, url.replace(/^resource\//, "")));
    } catch {
      return null;
    }
  }

  private async arrive(url: string): Promise<void> {
    this.asked.push(url);
    if (this.holding.has(url)) {
      await new Promise<void>((go) => this.held.set(url, [...(this.held.get(url) ?? []), go]));
    }
    await null;
  }
}

/** Lets the resource manager's promises settle. */
export const settle = () => new Promise((go) => setTimeout(go, 0));

/**
 * A fresh cache over the fixture resources. `extra` lays files over the committed ones by address
 * (null: the address answers 404) and may change between loads; `resources` adds entries to the
 * resource configuration.
 */
export async function skeletonStage(extra: Record<string, string | null> = {}, resources: object[] = []) {
  const vt = new VirtualTime();
  installEngine(vt.engine);
  const runtime = new RecordingSkeletonRuntime();
  installSkeletonRuntime(runtime);
  const config = JSON.parse(readFileSync(join(RESOURCE, "default.res.json"), "utf8"));
  config.resources.push(...resources);
  const net = new FixtureNet(JSON.stringify(config), extra);
  const res = installResourceManager(new ResourceManager({ fetch: net.fetch, imageLoader: net }));
  await res.loadConfig(CONFIG, "resource/");
  const manager = new DBComponentManager(runtime.shared, res);
  DBComponentManager.install(manager);
  const stage = new Stage();
  stage.setStageSize(750, 1334);
  const warnings = vi.spyOn(console, "warn").mockImplementation(() => {});
  const errors = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  /** Every warning and error line logged so far. */
  const logged = () => [...warnings.mock.calls, ...errors.mock.calls].map((c) => String(c[0]));
  return { vt, runtime, res, net, manager, stage, logged };
}
