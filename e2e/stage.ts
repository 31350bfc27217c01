// Test side: opens a built page in the worker's Chromium and touches, drags and types at stage coordinates.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser, CDPSession, Page } from "playwright-core";
import { type StaticServer, serveStatic } from "./staticServer";
import { screenFile } from "./testBed";
import { workerBrowser } from "./workerBrowser";

export interface StagePageOptions {
  /** CSS pixels of the page. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Touch input (a phone) or the mouse. */
  touch?: boolean;
  /** Query fields for the page, such as { sprites: "0" }. */
  query?: Record<string, string>;
}

export interface StageTransform {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/** The worker's Chromium and one file server for a test file. */
export class StageBrowser {
  private constructor(
    readonly browser: Browser,
    readonly server: StaticServer,
  ) {}

  static async start(root = "dist-dev"): Promise<StageBrowser> {
    const server = await serveStatic(root);
    try {
      return new StageBrowser(await workerBrowser(), server);
    } catch (error) {
      await server.close();
      throw error;
    }
  }

  /** Opens `<name>.html` and waits until its stage is up. */
  async open(name: string, options: StagePageOptions = {}): Promise<StagePage> {
    const touch = options.touch ?? true;
    const context = await this.browser.newContext({
      viewport: options.viewport ?? { width: 750, height: 1334 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      hasTouch: touch,
      isMobile: false,
    });
    const page = await context.newPage();
    const stagePage = new StagePage(page, touch ? await context.newCDPSession(page) : null);
    const query = options.query ? `?${new URLSearchParams(options.query)}` : "";
    await page.goto(`${this.server.url}${name}.html${query}`);
    await page.waitForFunction(() => (window as { __stage?: unknown }).__stage !== undefined);
    return stagePage;
  }

  /** Opens `<name>.html` and waits until the page says it is ready and two frames have been drawn. */
  async openReady(name: string, options: StagePageOptions = {}): Promise<StagePage> {
    const page = await this.open(name, options);
    await page.waitUntilReady();
    await page.waitFrames(2);
    return page;
  }

  /** Closes the file's pages and the file server; the worker's Chromium stays for the next file. */
  async close(): Promise<void> {
    await this.browser.close();
    await this.server.close();
  }
}

/** A page with a stage on it. Errors the page logs or throws are collected in `errors`. */
export class StagePage {
  readonly errors: string[] = [];

  constructor(
    readonly page: Page,
    private readonly cdp: CDPSession | null,
  ) {
    page.on("pageerror", (error) => this.errors.push(error.message));
    page.on("console", (message) => {
      // Failed loads are reported below with their address.
      if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
        this.errors.push(message.text());
      }
    });
    page.on("response", (response) => {
      const url = new URL(response.url());
      if (response.status() >= 400 && url.pathname !== "/favicon.ico") {
        this.errors.push(`${response.status()} ${url.pathname}`);
      }
    });
  }

  transform(): Promise<StageTransform> {
    return this.page.evaluate(() => (window as unknown as StageWindow).__stage.transform());
  }

  stageSize(): Promise<{ width: number; height: number }> {
    return this.page.evaluate(() => (window as unknown as StageWindow).__stage.size());
  }

  /** Page (CSS) coordinates of a stage point. */
  async toClient(x: number, y: number): Promise<{ x: number; y: number }> {
    const t = await this.transform();
    return { x: t.x + x * t.scaleX, y: t.y + y * t.scaleY };
  }

  async tap(x: number, y: number): Promise<void> {
    await this.drag([x, y], [x, y], 0);
  }

  /**
   * Presses at `from`, moves in `steps` steps to `to` and lifts there (stage coordinates). With
   * `cancel`, the system takes the touch away at `to` instead of the finger lifting (touch pages only).
   */
  async drag(from: [number, number], to: [number, number], steps = 8, cancel = false): Promise<void> {
    const t = await this.transform();
    const points: { x: number; y: number }[] = [];
    for (let i = 0; i <= steps; i++) {
      const k = steps === 0 ? 1 : i / steps;
      const x = from[0] + (to[0] - from[0]) * k;
      const y = from[1] + (to[1] - from[1]) * k;
      points.push({ x: t.x + x * t.scaleX, y: t.y + y * t.scaleY });
    }
    const [first, ...rest] = points;
    if (this.cdp) {
      const touch = (
        type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel",
        p?: { x: number; y: number },
      ) => this.cdp?.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ ...p, id: 1 }] : [] });
      await touch("touchStart", first);
      for (const p of rest) await touch("touchMove", p);
      await touch(cancel ? "touchCancel" : "touchEnd");
    } else {
      if (cancel) throw new Error("only a touch can be cancelled");
      await this.page.mouse.move(first.x, first.y);
      await this.page.mouse.down();
      for (const p of rest) await this.page.mouse.move(p.x, p.y);
      await this.page.mouse.up();
    }
  }

  /** Taps at a stage point (to focus what lies there) and types the text on the keyboard. */
  async type(x: number, y: number, text: string): Promise<void> {
    await this.tap(x, y);
    await this.page.keyboard.type(text);
  }

  /** A value the page exposed with exposeTest. */
  value<T>(name: string): Promise<T> {
    return this.page.evaluate((key) => (window as unknown as StageWindow).__test?.[key] as T, name);
  }

  /** Waits until the page says it is ready (`__test.ready`). */
  async waitUntilReady(): Promise<void> {
    await this.page.waitForFunction(() => (window as unknown as StageWindow).__test?.ready === true);
  }

  /** Waits until the page has exposed `name`. */
  async waitForValue<T>(name: string, timeout = 10_000): Promise<T> {
    await this.page.waitForFunction(
      (key) => (window as unknown as StageWindow).__test?.[key] !== undefined,
      name,
      {
        timeout,
      },
    );
    return this.value<T>(name);
  }

  /** Waits until `frames` more engine frames have run (and been drawn). */
  async waitFrames(frames: number): Promise<void> {
    const until =
      (await this.page.evaluate(() => (window as unknown as StageWindow).__stage.frames())) + frames;
    await this.page.waitForFunction((n) => (window as unknown as StageWindow).__stage.frames() >= n, until);
  }

  /** Saves a PNG of the page to reports/screens/<name>.png and returns its path and bytes. */
  async screenshot(name: string): Promise<{ path: string; png: Buffer }> {
    const path = screenFile(name);
    const png = await this.page.screenshot({ path });
    return { path, png };
  }

  /** The colours (r, g, b, a) on screen at stage points, read from a screenshot in device pixels. */
  async pixels(points: [number, number][]): Promise<[number, number, number, number][]> {
    const png = await this.page.screenshot();
    const ratio = await this.page.evaluate(() => window.devicePixelRatio);
    const image = await loadImage(png);
    const g = createCanvas(image.width, image.height).getContext("2d");
    g.drawImage(image, 0, 0);
    const out: [number, number, number, number][] = [];
    for (const [x, y] of points) {
      const p = await this.toClient(x, y);
      const [r, gr, b, a] = g.getImageData(Math.floor(p.x * ratio), Math.floor(p.y * ratio), 1, 1).data;
      out.push([r, gr, b, a]);
    }
    return out;
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }
}

interface StageWindow {
  __stage: { transform(): StageTransform; size(): { width: number; height: number }; frames(): number };
  __test?: Record<string, unknown>;
}
