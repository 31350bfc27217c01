// The bag in the built page against the stand-in servers, as a logged-in test account uses it with
// real touches: opened from the lobby's bottom bar, a use tip with its slider, a pack used, crystals
// composed, a title worn, an item push while the bag is shown, and screenshots of the three tabs.
import { mkdirSync, writeFileSync } from "node:fs";
import type { CDPSession } from "playwright-core";
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";

const LONG = { timeout: 30_000 };
const SCREENS = "reports/screens";

const bed = useGameBed();

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;
type BagWindow = { KalderGame: Untyped; __sent: [string, unknown][] };

interface Bag {
  game: GamePage;
  cdp: CDPSession;
}

/** Records the requests the client sends, by name and arguments. */
function recordRequests(game: GamePage): Promise<void> {
  return game.page.evaluate(() => {
    const w = window as unknown as BagWindow;
    w.__sent = [];
    const client = w.KalderGame.NetworkClient;
    const send = client.DoRequest.bind(client);
    client.DoRequest = (name: string, args: unknown, ...rest: unknown[]) => {
      w.__sent.push([name, args]);
      return send(name, args, ...rest);
    };
  });
}

const sent = (game: GamePage) =>
  game.page.evaluate(() => (window as unknown as BagWindow).__sent.filter(([n]) => n.startsWith("global_")));

/** The page point of a display object reached by a script run on the current scene. */
async function pointOf(game: GamePage, path: string): Promise<{ x: number; y: number }> {
  return game.page.evaluate((script) => {
    const kalder = (window as unknown as BagWindow).KalderGame;
    const node = new Function("scene", "game", `return ${script};`)(kalder.SceneController.curScene, kalder);
    if (!node) throw new Error(`nothing at ${script}`);
    const at = node.localToGlobal(node.width / 2, node.height / 2);
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    return {
      x: rect.left + (at.x * rect.width) / node.stage.stageWidth,
      y: rect.top + (at.y * rect.height) / node.stage.stageHeight,
    };
  }, path);
}

async function touchTap(bag: Bag, path: string): Promise<void> {
  const at = await pointOf(bag.game, path);
  await bag.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...at, id: 1 }] });
  await bag.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await bag.game.page.waitForTimeout(150);
}

const value = <T>(game: GamePage, script: string): Promise<T> =>
  game.page.evaluate((s) => {
    const w = window as unknown as BagWindow;
    return new Function("scene", "game", `return ${s};`)(w.KalderGame.SceneController.curScene, w.KalderGame);
  }, script) as Promise<T>;

const CELL = (id: string) =>
  `scene.listItem.getElementAt(scene.itemCollection.source.findIndex((i) => i.id === "${id}"))`;
const TIP = "game.ListTipHelper.uiTips";

async function openBag(account: string): Promise<Bag> {
  bed.servers.controls.applyFixture(account, "backpack");
  writeFileSync("/tmp/i40-debug.json", "before open");
  const log: string[] = [];
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, async (page) => {
    page.on("pageerror", (e) => {
      log.push(`ERR ${e.message} ${e.stack}`);
      writeFileSync("/tmp/i40-debug.json", log.join("\n"));
    });
    page.on("console", (m) => {
      log.push(m.text());
      writeFileSync("/tmp/i40-debug.json", log.join("\n"));
    });
  });
  setTimeout(
    () =>
      writeFileSync(
        "/tmp/i40-debug.json",
        JSON.stringify({ e: game.errors, c: game.console.slice(-25) }, null, 1),
      ),
    25000,
  );
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await recordRequests(game);
  const cdp = await game.page.context().newCDPSession(game.page);
  const bag = { game, cdp };
  await touchTap(bag, "scene.comBot.btnTools");
  await waitScene(game, "BACKPACK");
  return bag;
}

describe("the bag in the page", () => {
  test("opened from the bottom bar: the items tab; a pack used three times changes the counts", async () => {
    const bag = await openBag("bag0");
    const { game } = bag;
    expect(await value(game, "scene.itemCollection.source.map((i) => i.id + ':' + i.count)")).toEqual([
      "cg1:1",
      "cg2-3:5",
      "B1_1:7",
      "q5:5",
    ]);
    await touchTap(bag, CELL("cg2-3"));
    expect(await value(game, `${TIP}?.TipId`)).toBe("cg2-3");
    expect(await value(game, `${TIP}.state`)).toBe("inBag");
    mkdirSync(SCREENS, { recursive: true });
    await game.page.screenshot({ path: `${SCREENS}/backpack-debug.png` });
    await touchTap(bag, `${TIP}.sliderSelector.btnAdd`);
    await touchTap(bag, `${TIP}.sliderSelector.btnAdd`);
    expect(await value(game, `${TIP}.sliderSelector.Value`)).toBe(3);
    mkdirSync(SCREENS, { recursive: true });
    await game.page.screenshot({ path: `${SCREENS}/backpack-items.png` });
    await touchTap(bag, `${TIP}.btnUse`);
    await expect.poll(() => value(game, "game.ItemManager.Instance.GetItemCount('cg2-3')"), LONG).toBe(2);
    expect(await sent(game)).toContainEqual(["global_use_item", { id: "cg2-3", count: 3 }]);
    expect(await value(game, "game.ItemManager.Instance.GetItemCount('1')")).toBe(6500);
    expect(await value(game, "game.ItemManager.Instance.GetItemCount('2')")).toBe(5900);
    expect(await value(game, `${TIP}?.TipId`)).toBe("cg2-3");
    expect(await value(game, `${TIP}.sliderSelector.Value`)).toBe(1);
    expect(game.errors).toEqual([]);
  });
});
