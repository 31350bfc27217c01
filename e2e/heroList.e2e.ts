// The hero list and the new-hero presentation in the built page against the stand-in servers, as a
// logged-in test account uses them with real touches: the bottom bar's hero button, the four tabs and
// the welcome voice heard by the sound backend, push 12 from the test controls typed, tapped through
// and confirmed, the list scrolled to the new hero with its badge, two pushes one at a time, a hero
// pushed while the list shows, the return from the detail placeholder, the aptitude tooltip.
import { mkdirSync } from "node:fs";
import type { CDPSession } from "playwright-core";
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";

const SHOTS = "reports/screens";
const VOICES = [
  "kalder_asmodeus_01_mp3",
  "kalder_mammon_01_mp3",
  "kalder_belial_01_mp3",
  "kalder_azazel_01_mp3",
];

const bed = useGameBed();

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;
type HeroWindow = { KalderGame: Untyped; __voices: string[]; __times: Record<string, number[]> };

interface Client {
  game: GamePage;
  cdp: CDPSession;
}

/** Runs an expression in the page with `scene` (the current scene), `game` and `w` at hand. */
function value<T>(client: Client, expression: string): Promise<T> {
  return client.game.page.evaluate((source) => {
    const w = window as unknown as HeroWindow;
    const game = w.KalderGame;
    return new Function("scene", "game", "w", `return (${source});`)(game.SceneController.curScene, game, w);
  }, expression) as Promise<T>;
}

async function waitFor(client: Client, expression: string, timeout = 15_000): Promise<void> {
  await client.game.page.waitForFunction(
    (source) => {
      try {
        const w = window as unknown as HeroWindow;
        const game = w.KalderGame;
        return new Function("scene", "game", "w", `return (${source});`)(
          game.SceneController.curScene,
          game,
          w,
        );
      } catch {
        return false;
      }
    },
    expression,
    { timeout, polling: 50 },
  );
}

/** The page point of the middle of the display object the expression gives. */
function centreOf(client: Client, expression: string): Promise<{ x: number; y: number }> {
  return value(
    client,
    `(() => {
      const node = ${expression};
      const at = node.localToGlobal(node.width / 2, node.height / 2);
      const rect = document.querySelector("canvas").getBoundingClientRect();
      return { x: rect.left + (at.x * rect.width) / node.stage.stageWidth, y: rect.top + (at.y * rect.height) / node.stage.stageHeight };
    })()`,
  );
}

const touch = (client: Client, type: "touchStart" | "touchEnd", at?: { x: number; y: number }) =>
  client.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ ...at, id: 1 }] : [] });

async function touchTap(client: Client, expression: string): Promise<void> {
  const at = await centreOf(client, expression);
  await touch(client, "touchStart", at);
  await touch(client, "touchEnd");
  await client.game.page.waitForTimeout(120);
}

/** A tap on the screen's middle, where the presentation has no button. */
async function tapScreen(client: Client): Promise<void> {
  await touch(client, "touchStart", { x: 375, y: 520 });
  await touch(client, "touchEnd");
  await client.game.page.waitForTimeout(80);
}

const PANEL = "game.PanelUnderlingGet.Instance";
const cellOf = (id: string) =>
  `scene.listUnderling.getElementAt(scene.heroCollection.source.findIndex((c) => (c.underling.id ?? c.underling._id) === "${id}"))`;
const shownIds = "scene.heroCollection.source.map((c) => c.underling.id ?? c.underling._id)";

/** Heroes "1" to "14" owned, "1" the highest level; logged in, in the lobby, the voices heard recorded. */
async function openLobby(account: string): Promise<Client> {
  mkdirSync(SHOTS, { recursive: true });
  const { servers } = bed;
  servers.controls.applyFixture(account, "beginner");
  const character = servers.characters.get(account)!;
  character.underlings = Array.from({ length: 14 }, (_, i) =>
    servers.controls.newHero(String(i + 1), { level: 20 - i }),
  );
  servers.characters.save();
  const game = await openGamePage(bed.browser, servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  const cdp = await game.page.context().newCDPSession(game.page);
  const client = { game, cdp };
  await value(
    client,
    `(() => {
      w.__voices = [];
      w.__times = { enter: [], scroll: [] };
      const services = game.SoundManager.Instance.services;
      const voices = ${JSON.stringify(VOICES)};
      const play = services.playback.play.bind(services.playback);
      services.playback.play = (sound, start, loops) => {
        const key = voices.find((k) => services.resources.getRes(k) === sound);
        if (key) w.__voices.push(key);
        return play(sound, start, loops);
      };
      const proto = game.SceneUnderling.prototype;
      const didEnter = proto.onDidEnter;
      proto.onDidEnter = function (...args) { w.__times.enter.push(performance.now()); return didEnter.apply(this, args); };
      const scrollTo = proto.scrollToHero;
      proto.scrollToHero = function (...args) { w.__times.scroll.push(performance.now()); return scrollTo.apply(this, args); };
      return true;
    })()`,
  );
  return client;
}

/** Push 12 of a hero just won, as the test controls send it. */
function pushHero(account: string, id: string, fields: Record<string, unknown> = {}): void {
  const hero = { ...bed.servers.controls.newHero(id, fields) } as unknown as Record<string, unknown>;
  bed.servers.controls.pushNewUnderling(account, { ...hero, id });
}

async function openList(client: Client): Promise<void> {
  await touchTap(client, "scene.comBot.btnMinister");
  await waitScene(client.game, "SCENE_UNDERLING");
}

async function toLobby(client: Client): Promise<void> {
  await touchTap(client, "scene.ReturnButton");
  await waitScene(client.game, "SCENE_LOBBY");
}

async function selectTab(client: Client, tab: number): Promise<void> {
  await touchTap(client, `scene.tabSelect.tab.getElementAt(${tab})`);
  await waitFor(client, `scene.tab === ${tab}`);
  await client.game.page.waitForTimeout(200);
}

/** Plays the open presentation through with taps and confirms it. */
async function playPresentation(client: Client, heroId: string, shots = false): Promise<void> {
  await waitFor(client, `${PANEL}?.heroId === "${heroId}" && ${PANEL}.step === "lines"`);
  for (let i = 0; i < 12 && (await value(client, `${PANEL}.step`)) === "lines"; i++) await tapScreen(client);
  expect(await value(client, `${PANEL}.step`)).toBe("summary");
  await client.game.page.waitForTimeout(600);
  if (shots) await client.game.page.screenshot({ path: `${SHOTS}/48-presentation-summary.png` });
  await touchTap(client, `${PANEL}.heroInfo.btnBack`);
  await waitFor(client, `${PANEL} === null || ${PANEL}.heroId !== "${heroId}"`);
}

describe("the hero list in the page", () => {
  test("the hero button opens tab 0 with one welcome voice; the tab last shown stays; the locked tab greys its heads", async () => {
    const client = await openLobby("herolist0");
    await openList(client);
    expect(await value(client, "scene.tab")).toBe(0);
    expect(await value(client, shownIds)).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)));
    await client.game.page.waitForTimeout(1500);
    const voices = await value<string[]>(client, "w.__voices");
    expect(voices).toHaveLength(1);
    expect(VOICES).toContain(voices[0]);
    await client.game.page.screenshot({ path: `${SHOTS}/48-tab0.png` });
    for (const tab of [1, 2]) {
      await selectTab(client, tab);
      expect(await value(client, "scene.heroCollection.source.every((c) => c.type === scene.tab)")).toBe(
        true,
      );
      await client.game.page.screenshot({ path: `${SHOTS}/48-tab${tab}.png` });
    }
    await selectTab(client, 3);
    expect(await value(client, shownIds)).toEqual(["15", "16", "17", "18", "19", "20"]);
    const first = cellOf("15");
    expect(await value(client, `${first}.currentState`)).toBe("lock");
    expect(await value(client, `${first}.comHead.filters.length`)).toBe(2);
    expect(await value(client, `${first}.labLock.text`)).toMatch(/^Joins /);
    await client.game.page.screenshot({ path: `${SHOTS}/48-tab3.png` });
    // A tap in the locked tab opens nothing.
    await touchTap(client, first);
    await client.game.page.waitForTimeout(500);
    expect(await value(client, "scene.name")).toBe("SCENE_UNDERLING");
    await toLobby(client);
    await openList(client);
    expect(await value(client, "scene.tab")).toBe(3);
    await client.game.page.waitForTimeout(1500);
    expect(await value<string[]>(client, "w.__voices")).toHaveLength(2);
    expect(client.game.errors).toEqual([]);
  });

  test("push 12: the presentation typed, tapped through, confirmed; the list scrolls to the new hero and badges it in every tab", async () => {
    const client = await openLobby("herolist1");
    pushHero("herolist1", "15", { level: 1 });
    await waitFor(client, `${PANEL}?.heroId === "15"`);
    await waitFor(client, `${PANEL}.step === "lines"`);
    // Typing: the text grows one code point a tick.
    const early = await value<string>(client, `${PANEL}.comDialog.DialogContent`);
    await client.game.page.waitForTimeout(300);
    const later = await value<string>(client, `${PANEL}.comDialog.DialogContent`);
    await client.game.page.screenshot({ path: `${SHOTS}/48-presentation-typing.png` });
    expect(later.length).toBeGreaterThan(early.length);
    expect(later.startsWith(early)).toBe(true);
    expect(later.length).toBeLessThan(await value<number>(client, `${PANEL}.currentText.length`));
    await playPresentation(client, "15", true);
    expect(await value(client, "game.UnderlingManager.Instance.LastNewUnderlingId")).toBe("15");
    await openList(client);
    const [entered] = await value<number[]>(client, "w.__times.enter");
    const [scrolled] = await value<number[]>(client, "w.__times.scroll");
    expect(scrolled - entered).toBeGreaterThanOrEqual(90);
    // Wall time: a loaded machine draws slow frames, and the timer fires on the first frame after 100 ms.
    expect(scrolled - entered).toBeLessThan(1500);
    expect(await value(client, "game.UnderlingManager.Instance.LastNewUnderlingId")).toBe("");
    const scroll = await value<number>(client, "scene.listUnderling.scrollV");
    expect(scroll).toBeGreaterThan(0);
    expect(await value(client, `${cellOf("15")}.imgNew.visible`)).toBe(true);
    for (const tab of [1, 2, 0]) {
      await selectTab(client, tab);
      await value(client, `scene.scrollToHero("15")`);
      await client.game.page.waitForTimeout(150);
      expect(await value(client, `${cellOf("15")}.imgNew.visible`)).toBe(true);
    }
    expect(client.game.errors).toEqual([]);
  });

  test("press-and-hold on an aptitude icon of the summary shows the hero-skill tooltip; release hides it", async () => {
    const client = await openLobby("herolist2");
    pushHero("herolist2", "16");
    await waitFor(client, `${PANEL}?.step === "lines"`);
    await touchTap(client, `${PANEL}.btnSkip`);
    await waitFor(client, `${PANEL}.step === "summary"`);
    await client.game.page.waitForTimeout(500);
    const at = await centreOf(client, `${PANEL}.heroInfo.listSkill.getElementAt(0).icon`);
    expect(await value(client, "game.ItemCellSeams.PanelItemTips !== null")).toBe(true);
    await touch(client, "touchStart", at);
    await client.game.page.waitForTimeout(400);
    expect(await value(client, "game.PanelItemTips.Tip.parent !== null")).toBe(true);
    expect(await value(client, "game.PanelItemTips.Tip.currentState")).toBe("heroskill");
    expect(await value(client, "game.PanelItemTips.Tip.itemData.type")).toBe(3);
    await touch(client, "touchEnd");
    await client.game.page.waitForTimeout(200);
    expect(await value(client, "game.PanelItemTips.Tip.parent")).toBeNull();
    // The press opened nothing else: the presentation is still up.
    expect(await value(client, `${PANEL}?.heroId`)).toBe("16");
  });

  test("two pushes open one presentation at a time", async () => {
    const client = await openLobby("herolist3");
    pushHero("herolist3", "17");
    pushHero("herolist3", "18");
    await waitFor(client, `${PANEL}?.heroId === "17"`);
    expect(await value(client, "game.PlayerHelper.SyncNewCharacterArray")).toEqual([
      { id: "18", type: "underling" },
    ]);
    expect(await value(client, "game.PopUpManager.instance.stack.length")).toBe(1);
    await playPresentation(client, "17");
    await waitFor(client, `${PANEL}?.heroId === "18"`);
    expect(await value(client, "game.PlayerHelper.SyncNewCharacterArray")).toEqual([]);
    await playPresentation(client, "18");
    await waitFor(client, "game.PopUpManager.instance.stack.length === 0");
  });

  test("a hero pushed while the list shows takes its sorted place at once", async () => {
    const client = await openLobby("herolist4");
    await openList(client);
    pushHero("herolist4", "19", { level: 40 });
    await waitFor(client, `game.UnderlingManager.Instance.Get("19") !== null`);
    expect((await value<string[]>(client, shownIds))[0]).toBe("19");
    expect(await value(client, `${cellOf("19")}.labLevel.text`)).toBe("LV.40");
  });

  test("returning from the hero detail restores the scroll position and plays no voice", async () => {
    const client = await openLobby("herolist5");
    await openList(client);
    await client.game.page.waitForTimeout(1500);
    const voices = (await value<string[]>(client, "w.__voices")).length;
    await value(client, "(scene.listUnderling.scrollV = 400, true)");
    await client.game.page.waitForTimeout(200);
    await touchTap(client, cellOf("8"));
    await waitScene(client.game, "SCENE_UNDERLING_DETAIL_STRING");
    expect(await value(client, "scene.name")).toBe("SCENE_UNDERLING_DETAIL_STRING");
    await toLobbyFromDetail(client);
    expect(await value(client, "scene.listUnderling.scrollV")).toBe(400);
    await client.game.page.waitForTimeout(1500);
    expect(await value<string[]>(client, "w.__voices")).toHaveLength(voices);
  });
});

async function toLobbyFromDetail(client: Client): Promise<void> {
  await touchTap(client, "scene.ReturnButton");
  await waitScene(client.game, "SCENE_UNDERLING");
}
