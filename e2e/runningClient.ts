// The running client in Chromium against the stand-in servers, touched through a touch screen: the
// test bed of the browser tests that drive the game script's own objects.
import type { Browser, CDPSession, Page } from "playwright-core";
import { type RunningServers, startServers } from "../server/startServers";
import { type GamePage, openGamePage, waitScene } from "./gamePage";
import { StagePage } from "./stage";
import { workerBrowser } from "./workerBrowser";

/** The game script's globals: untyped objects of the page. */
// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
export type Untyped = any;
type ClientWindow = { KalderGame: Untyped; __stage: unknown };

export class RunningClient {
  private constructor(
    readonly servers: RunningServers,
    readonly browser: Browser,
    readonly game: GamePage,
    readonly cdp: CDPSession,
    readonly stage: StagePage,
  ) {}

  get page(): Page {
    return this.game.page;
  }

  /**
   * Serves the development page (free ports, characters in memory), opens it in the worker's Chromium
   * on a phone-sized touch screen and waits for the login.
   */
  static async start(): Promise<RunningClient> {
    const servers = await startServers({ distRoot: "dist-dev/app", timezone: 8, log: () => {} });
    let browser: Browser | undefined;
    try {
      browser = await workerBrowser();
      const game = await openGamePage(browser, servers, [], undefined, { hasTouch: true });
      const cdp = await game.page.context().newCDPSession(game.page);
      const client = new RunningClient(servers, browser, game, cdp, new StagePage(game.page, cdp));
      await client.exposeStage();
      return client;
    } catch (error) {
      await browser?.close();
      await servers.close();
      throw error;
    }
  }

  /** Disconnects from the worker's Chromium (closing the page) and stops the servers. */
  async close(): Promise<void> {
    await this.browser.close();
    await this.servers.close();
  }

  /** Waits until the scene is current, has entered and the scene cutter is gone. */
  waitScene(name: string): Promise<void> {
    return waitScene(this.game, name);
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
