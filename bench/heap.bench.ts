// What the heap keeps when a player goes into a screen and back many times: in the development page
// against the stand-in servers, logged in, 30 rounds of bag → an item's use tip → back to the lobby,
// and 30 of hero list → a hero's detail → back to the list. Every 10 rounds the page's heap is read
// after a forced collection (CDP), with the texts and textures still alive; then the growth a round
// after the first ten, which warm the caches. It prints figures and never fails on them.
// Run: npm run bench:heap
import { execFileSync } from "node:child_process";
import type { CDPSession } from "playwright-core";
import { launchBrowser } from "../e2e/browser";
import { type GamePage, openGamePage, typedLogin, waitScene } from "../e2e/gamePage";
import { NO_POPUPS, tapShown, until } from "../e2e/sceneScript";
import { startServers } from "../server/startServers";

const ROUNDS = 30;
const EVERY = 10;
const WARM = 10;
const TARGET_KIB = 10;

interface Reading {
  heap: number;
  texts: number;
  textures: number;
}

/** Live objects whose prototype chain has the page expression's object. */
async function liveCount(cdp: CDPSession, prototype: string): Promise<number> {
  const { result } = await cdp.send("Runtime.evaluate", { expression: prototype });
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: result.objectId! });
  const { result: length } = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId!,
    functionDeclaration: "function () { return this.length; }",
    returnByValue: true,
  });
  await cdp.send("Runtime.releaseObject", { objectId: objects.objectId! });
  await cdp.send("Runtime.releaseObject", { objectId: result.objectId! });
  return length.value as number;
}

/** The heap after forced collections (twice: a first one can leave what its finalizers freed). */
async function read(cdp: CDPSession): Promise<Reading> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return {
    heap: usedSize,
    texts: await liveCount(cdp, "PIXI.Text.prototype"),
    textures: await liveCount(cdp, "PIXI.Texture.prototype"),
  };
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1).padStart(6)} MiB`;

function row(label: string, r: Reading): string {
  return `  ${label.padEnd(28)} heap ${mib(r.heap)}   texts ${String(r.texts).padStart(5)}   textures ${String(r.textures).padStart(5)}`;
}

/** Runs the rounds, printing the readings every 10 and the growth a round after the warm ones. */
async function rounds(title: string, cdp: CDPSession, round: () => Promise<void>): Promise<void> {
  console.log(`${title}: ${ROUNDS} rounds`);
  console.log(row("before the first", await read(cdp)));
  const readings: Reading[] = [];
  for (let i = 1; i <= ROUNDS; i++) {
    await round();
    if (i % EVERY !== 0) continue;
    const reading = await read(cdp);
    readings[i] = reading;
    console.log(row(`after ${i}`, reading));
  }
  const from = readings[WARM];
  const to = readings[ROUNDS];
  const span = ROUNDS - WARM;
  const kib = (to.heap - from.heap) / 1024 / span;
  console.log(
    `  growth a round after the first ${WARM}: ${kib.toFixed(1)} KiB (target <= ${TARGET_KIB}), texts ${((to.texts - from.texts) / span).toFixed(1)}, textures ${((to.textures - from.textures) / span).toFixed(1)}`,
  );
}

async function loggedIn(game: GamePage, account: string): Promise<CDPSession> {
  const cdp = await game.page.context().newCDPSession(game.page);
  await cdp.send("HeapProfiler.enable");
  console.log(row("login scene", await read(cdp)));
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, NO_POPUPS);
  console.log(row("lobby", await read(cdp)));
  return cdp;
}

const TIP = "game.ListTipHelper.uiTips";
const BAG_CELL =
  'scene.listItem.getElementAt(scene.itemCollection.source.findIndex((i) => i.id === "cg2-3"))';
const HERO_CELL =
  'scene.listUnderling.getElementAt(scene.heroCollection.source.findIndex((c) => c.underling.id === "1"))';
const LIST_SHOWN =
  "scene.listUnderling.renderers.size > 0 && [...scene.listUnderling.renderers].every(([i, r]) => r.data === scene.heroCollection.getItemAt(i))";

async function bagRound(game: GamePage): Promise<void> {
  await tapShown(game, "scene.comBot.btnTools");
  await waitScene(game, "BACKPACK");
  await tapShown(game, BAG_CELL);
  await until(game, `${TIP}?.TipId === "cg2-3" && ${TIP}.stage != null`);
  await tapShown(game, "scene.ReturnButton");
  await waitScene(game, "SCENE_LOBBY");
  await until(game, NO_POPUPS);
}

async function heroRound(game: GamePage): Promise<void> {
  await tapShown(game, HERO_CELL);
  await waitScene(game, "SCENE_UNDERLING_DETAIL_STRING");
  await until(game, `scene.hero?.id === "1" && scene.upgrade.stage && ${NO_POPUPS}`);
  await tapShown(game, "scene.ReturnButton");
  await waitScene(game, "SCENE_UNDERLING");
  await until(game, `${LIST_SHOWN} && ${NO_POPUPS}`);
}

const uptime = () => execFileSync("uptime", { encoding: "utf8" }).trim();

const browser = await launchBrowser();
const servers = await startServers({ distRoot: "dist-dev/app", log: () => {} });
const pages: import("playwright-core").Page[] = [];
console.log(`machine load: ${uptime()}`);
try {
  servers.controls.applyFixture("heapBag", "backpack");
  const bag = await openGamePage(browser, servers, pages);
  console.log("bag → the use tip of an item → back to the lobby");
  const bagCdp = await loggedIn(bag, "heapBag");
  await rounds("bag", bagCdp, () => bagRound(bag));
  if (bag.errors.length > 0) console.log(`  page errors: ${bag.errors.join("; ")}`);
  await bag.page.context().close();

  // Past the tenth main task: the hero's story does not show over the detail.
  servers.controls.applyFixture("heapHero", "heroDetailLate");
  const heroes = await openGamePage(browser, servers, pages);
  console.log("hero list → a hero's detail → back to the list");
  const heroCdp = await loggedIn(heroes, "heapHero");
  await tapShown(heroes, "scene.comBot.btnMinister");
  await waitScene(heroes, "SCENE_UNDERLING");
  await until(heroes, `${LIST_SHOWN} && ${NO_POPUPS}`);
  await rounds("heroes", heroCdp, () => heroRound(heroes));
  if (heroes.errors.length > 0) console.log(`  page errors: ${heroes.errors.join("; ")}`);
} finally {
  console.log(`machine load: ${uptime()}`);
  for (const page of pages)
    await page
      .context()
      .close()
      .catch(() => {});
  await browser.close();
  await servers.close();
}
