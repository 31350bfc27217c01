// The running client in Chromium against the stand-in servers, touched through a touch screen: the
// test bed of the browser tests that drive the game script's own objects.
import type { Browser, CDPSession, Page } from "playwright-core";
import { type RunningServers, startServers } from "../server/startServers";
import { launchBrowser } from "./browser";
import { StagePage } from "./stage";

/** The game script's globals: untyped objects of the page. */
// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
export type Untyped = any;
type ClientWindow = { KalderGame: Untyped; __stage: unknown };

export class RunningClient {
  private constructor(
    readonly servers: RunningServers,
    readonly browser: Browser,
    readonly page: Page,
    readonly cdp: CDPSession,
    readonly stage: StagePage,
  ) {}

  /** Serves the development page, opens it on a phone-sized touch screen and waits for the login. */
  static async start(): Promise<RunningClient> {
    const servers = await startServers({ distRoot: "dist-dev/app", timezone: 8, log: () => {} });
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const client = new RunningClient(servers, browser, page, cdp, new StagePage(page, cdp));
    await page.goto(`${servers.content.url}/`);
    await client.waitScene("SCENE_LOGIN");
    await client.exposeStage();
    return client;
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.servers.close();
  }

  async waitScene(name: string): Promise<void> {
    await this.page.waitForFunction(
      (wanted) => {
        try {
          return (window as unknown as ClientWindow).KalderGame.SceneController.curScene?.name === wanted;
        } catch {
          return false;
        }
      },
      name,
      { timeout: 60_000, polling: 100 },
    );
    // The scene cutter takes 300 ms each way.
    await this.page.waitForTimeout(700);
  }

  /** One finger at a stage point: down, moves, up, each step sent as the touch screen sends it. */
  readonly finger = {
    send: async (type: "touchStart" | "touchMove" | "touchEnd", at?: [number, number]) => {
      const points = [];
      if (at) {
        const p = await this.stage.toClient(at[0], at[1]);
        points.push({ x: p.x, y: p.y, id: 1 });
      }
      await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
      await this.stage.waitFrames(2);
    },
    down: (at: [number, number]) => this.finger.send("touchStart", at),
    move: (at: [number, number]) => this.finger.send("touchMove", at),
    up: () => this.finger.send("touchEnd"),
  };

  /** Gives the test side the stage's place on the page, as the test pages do. */
  private async exposeStage(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as unknown as ClientWindow;
      const main = w.KalderGame.MainStage.current;
      let frames = 0;
      const count = () => {
        frames++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      w.__stage = {
        transform: () => {
          const rect = document.querySelector("canvas")!.getBoundingClientRect();
          const s = main.stage;
          return {
            x: rect.left,
            y: rect.top,
            scaleX: rect.width / s.stageWidth,
            scaleY: rect.height / s.stageHeight,
          };
        },
        size: () => ({ width: main.stage.stageWidth, height: main.stage.stageHeight }),
        frames: () => frames,
      };
    });
  }
}
