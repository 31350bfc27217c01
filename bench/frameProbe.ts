// What a browser benchmark reads of the game page's drawing: each engine frame's interval, its
// JavaScript time and its WebGL draw calls, and an estimate of the overdraw from the display tree.
import type { Page } from "playwright-core";

type ProbeWindow = {
  // biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
  KalderGame: any;
  __drawCalls: number;
  __probe: { on: boolean; last: number; periods: number[]; work: number[]; draws: number[] };
};

export interface FrameFigures {
  /** Milliseconds from the start of one engine frame to the start of the next. */
  periods: number[];
  /** Milliseconds of JavaScript each frame took: timers, tweens, frame callbacks, layout, drawing calls. */
  work: number[];
  /** WebGL draw calls of each frame; 0 for a frame that drew nothing. */
  draws: number[];
}

/** Counts the page's WebGL draw calls; to be set up before the page loads. */
export async function countDrawCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as ProbeWindow;
    w.__drawCalls = 0;
    const names = ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"];
    for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
      const table = proto as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const name of names) {
        const draw = table[name];
        if (!draw) continue;
        table[name] = function (this: unknown, ...args: unknown[]) {
          w.__drawCalls++;
          return draw.apply(this, args);
        };
      }
    }
  });
}

/** Times every engine frame that runs from now on, while the probe is on. */
export async function installFrameProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as ProbeWindow;
    const probe = {
      on: false,
      last: 0,
      periods: [] as number[],
      work: [] as number[],
      draws: [] as number[],
    };
    w.__probe = probe;
    const loop = w.KalderGame.engine().loop;
    const pump: () => boolean = loop.pump.bind(loop);
    loop.pump = () => {
      const start = performance.now();
      const drawn = w.__drawCalls ?? 0;
      const ran = pump();
      if (!ran || !probe.on) return ran;
      // periods[i] is then the time of frame i, from its start to the next one's.
      if (probe.last > 0) probe.periods.push(start - probe.last);
      probe.last = start;
      probe.work.push(performance.now() - start);
      probe.draws.push((w.__drawCalls ?? 0) - drawn);
      return ran;
    };
  });
}

export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__probe;
    probe.on = true;
    probe.last = 0;
    probe.periods = [];
    probe.work = [];
    probe.draws = [];
  });
}

export async function takeFrames(page: Page): Promise<FrameFigures> {
  return page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__probe;
    probe.on = false;
    return { periods: probe.periods, work: probe.work, draws: probe.draws };
  });
}

export interface Overdraw {
  /** Pixels drawn over screen pixels, estimated from bounds. */
  ratio: number;
  /** The share of it that stencil masks take (each is drawn twice: in and out). */
  masks: number;
  /** The largest drawn leaves: share of the screen, the skin ids above it and its own label. */
  largest: string[];
}

/**
 * An estimate of the overdraw from the display tree: every drawn leaf (visible, renderable, not fully
 * transparent) adds its on-screen bounds, clipped to the stage; each mask adds its bounds twice. The
 * sum is divided by the stage's area. Transparent pixels inside a leaf's bounds count as drawn.
 */
export async function overdrawFromBounds(page: Page, largest = 6): Promise<Overdraw> {
  return page.evaluate((count) => {
    type Node = {
      visible: boolean;
      renderable: boolean;
      measurable: boolean;
      culled: boolean;
      includeInBuild: boolean;
      alpha: number;
      mask: unknown;
      renderPipeId?: string;
      children: Node[];
      label?: string;
      skin?: { parts: Map<string, Node> } | null;
      getBounds(): { minX: number; minY: number; maxX: number; maxY: number };
    };
    const stage = (window as unknown as ProbeWindow).KalderGame.MainStage.current.stage;
    const width: number = stage.stageWidth;
    const height: number = stage.stageHeight;
    const screen = width * height;
    const parts: [number, string][] = [];
    let total = 0;
    let masks = 0;
    // Class names are minified: the path names the parts by their skin ids.
    const ids = new Map<Node, string>();
    const onScreen = (node: Node) => {
      const b = node.getBounds();
      const w = Math.min(width, b.maxX) - Math.max(0, b.minX);
      const h = Math.min(height, b.maxY) - Math.max(0, b.minY);
      return w > 0 && h > 0 ? w * h : 0;
    };
    const walk = (node: Node, path: string) => {
      if (!node.visible || !node.renderable || node.culled || node.includeInBuild === false) return;
      if (node.alpha <= 0) return;
      for (const [id, part] of node.skin?.parts ?? []) ids.set(part, id);
      // A scene is no part: it goes by its name.
      const id = ids.get(node) ?? (node.renderPipeId ? undefined : (node.label ?? undefined));
      const here = id ? `${path}/${id}` : path;
      if (node.mask && typeof node.mask === "object" && "getBounds" in node.mask) {
        // PixiJS leaves a mask out of the bounds while it masks.
        const mask = node.mask as Node;
        const measurable = mask.measurable;
        mask.measurable = true;
        masks += 2 * onScreen(mask);
        mask.measurable = measurable;
      }
      if (node.renderPipeId) {
        const area = onScreen(node);
        total += area;
        parts.push([area, `${here} (${node.label ?? node.renderPipeId})`]);
      }
      for (const child of node.children) walk(child, here);
    };
    walk(stage, "");
    parts.sort((a, b) => b[0] - a[0]);
    return {
      ratio: (total + masks) / screen,
      masks: masks / screen,
      largest: parts.slice(0, count).map(([area, path]) => `${(area / screen).toFixed(2)} ${path}`),
    };
  }, largest);
}
