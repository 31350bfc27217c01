// The hero list and the new-hero presentation in the built page against the stand-in servers, as a
// logged-in test account uses them with real touches: the bottom bar's hero button, the four tabs and
// the welcome voice heard by the sound backend, push 12 from the test controls typed, tapped through
// and confirmed, the list scrolled to the new hero with its badge, two pushes one at a time, a hero
// pushed while the list shows, the return from the detail placeholder, the aptitude tooltip.
import type { CDPSession } from "playwright-core";
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { NO_POPUPS } from "./sceneScript";
import { screenFile } from "./testBed";

const VOICES = [
  "kalder_asmodeus_01_mp3",
  "kalder_mammon_01_mp3",
  "kalder_belial_01_mp3",
  "kalder_azazel_01_mp3",
];

const bed = useGameBed();

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;
type HeroWindow = {
  KalderGame: Untyped;
  __voices: string[];
  __voiceCalls: string[];
  __gotos: string[];
  __times: Record<string, number[]>;
};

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
}

/** A tap on the screen's middle, where the presentation has no button: it completes the line or moves on. */
async function tapScreen(client: Client): Promise<void> {
  const where = `JSON.stringify([${PANEL}.step, ${PANEL}.lineIndex, ${PANEL}.finished])`;
  const before = await value<string>(client, where);
  await touch(client, "touchStart", { x: 375, y: 520 });
  await touch(client, "touchEnd");
  await waitFor(client, `${where} !== ${JSON.stringify(before)}`);
}

const PANEL = "game.PanelUnderlingGet.Instance";
const cellOf = (id: string) =>
  `scene.listUnderling.getElementAt(scene.heroCollection.source.findIndex((c) => (c.underling.id ?? c.underling._id) === "${id}"))`;
const shownIds = "scene.heroCollection.source.map((c) => c.underling.id ?? c.underling._id)";
/** The hero's cell exists and shows the hero's record. */
const cellShown = (id: string) =>
  `${cellOf(id)}?.data === scene.heroCollection.source.find((c) => (c.underling.id ?? c.underling._id) === "${id}")`;
/** Every cell of the list bound to its record. */
const LIST_SHOWN =
  "scene.listUnderling.renderers.size > 0 && [...scene.listUnderling.renderers].every(([i, r]) => r.data === scene.heroCollection.getItemAt(i))";
/** The summary's parts faded in and the dialogue faded out. */
const SUMMARY_SHOWN = `${PANEL}.step === "summary" && !${PANEL}.infoShow.isPlaying && !${PANEL}.dialogHide.isPlaying`;

/**
 * Heroes "1" to "14" owned, "1" the highest level; logged in, in the lobby; the voices asked for and
 * heard and the scene switches asked for recorded.
 */
async function openLobby(account: string): Promise<Client> {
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
      w.__voiceCalls = [];
      w.__gotos = [];
      w.__times = { enter: [], scroll: [] };
      const playVoice = game.SoundHelper.PlayVoice.bind(game.SoundHelper);
      game.SoundHelper.PlayVoice = (id, ...rest) => (w.__voiceCalls.push(id), playVoice(id, ...rest));
      const goto = game.SceneController.goto.bind(game.SceneController);
      game.SceneController.goto = (name, ...rest) => (w.__gotos.push(name), goto(name, ...rest));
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
  await waitFor(client, NO_POPUPS);
  await touchTap(client, "scene.comBot.btnMinister");
  await waitScene(client.game, "SCENE_UNDERLING");
  await waitFor(client, LIST_SHOWN);
}

async function toLobby(client: Client): Promise<void> {
  await touchTap(client, "scene.ReturnButton");
  await waitScene(client.game, "SCENE_LOBBY");
}

async function selectTab(client: Client, tab: number): Promise<void> {
  await touchTap(client, `scene.tabSelect.tab.getElementAt(${tab})`);
  await waitFor(client, `scene.tab === ${tab} && ${LIST_SHOWN}`);
}

/** Plays the open presentation through with taps and confirms it. */
async function playPresentation(client: Client, heroId: string, shots = false): Promise<void> {
  await waitFor(client, `${PANEL}?.heroId === "${heroId}" && ${PANEL}.step === "lines"`);
  for (let i = 0; i < 12 && (await value(client, `${PANEL}.step`)) === "lines"; i++) await tapScreen(client);
  expect(await value(client, `${PANEL}.step`)).toBe("summary");
  await waitFor(client, SUMMARY_SHOWN);
  if (shots) await client.game.page.screenshot({ path: screenFile("48-presentation-summary") });
  await touchTap(client, `${PANEL}.heroInfo.btnBack`);
  // Its close effect over (the cover that takes every touch meanwhile is down).
  await waitFor(
    client,
    `(${PANEL} === null || ${PANEL}.heroId !== "${heroId}") && !game.PopUpManager.showHideMask.visible`,
  );
}

describe("the hero list in the page", () => {
  test("the hero button opens tab 0 with one welcome voice; the tab last shown stays; the locked tab greys its heads", async () => {
    const client = await openLobby("herolist0");
    await openList(client);
    expect(await value(client, "scene.tab")).toBe(0);
    expect(await value(client, shownIds)).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)));
    // The voice comes once the music has faded down; one was asked for, so the one heard is all.
    await waitFor(client, "w.__voices.length > 0");
    expect(await value<string[]>(client, "w.__voiceCalls")).toHaveLength(1);
    const voices = await value<string[]>(client, "w.__voices");
    expect(voices).toHaveLength(1);
    expect(VOICES).toContain(voices[0]);
    await client.game.page.screenshot({ path: screenFile("48-tab0") });
    for (const tab of [1, 2]) {
      await selectTab(client, tab);
      expect(await value(client, "scene.heroCollection.source.every((c) => c.type === scene.tab)")).toBe(
        true,
      );
      await client.game.page.screenshot({ path: screenFile(`48-tab${tab}`) });
    }
    await selectTab(client, 3);
    expect(await value(client, shownIds)).toEqual(["15", "16", "17", "18", "19", "20"]);
    const first = cellOf("15");
    expect(await value(client, `${first}.currentState`)).toBe("lock");
    expect(await value(client, `${first}.comHead.filters.length`)).toBe(2);
    expect(await value(client, `${first}.labLock.text`)).toMatch(/^Joins /);
    await client.game.page.screenshot({ path: screenFile("48-tab3") });
    // A tap in the locked tab opens nothing: the list hears it and no switch is asked for.
    await value(
      client,
      `(scene.listUnderling.addEventListener("itemTap", () => (w.__lockedTapped = true)), true)`,
    );
    const gotos = await value<string[]>(client, "w.__gotos");
    await touchTap(client, first);
    await waitFor(client, "w.__lockedTapped");
    expect(await value(client, "w.__gotos")).toEqual(gotos);
    expect(await value(client, "scene.name")).toBe("SCENE_UNDERLING");
    await toLobby(client);
    await openList(client);
    expect(await value(client, "scene.tab")).toBe(3);
    await waitFor(client, "w.__voices.length > 1");
    expect(await value<string[]>(client, "w.__voiceCalls")).toHaveLength(2);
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
    await waitFor(client, `${PANEL}.comDialog.DialogContent.length > ${early.length}`);
    const later = await value<string>(client, `${PANEL}.comDialog.DialogContent`);
    await client.game.page.screenshot({ path: screenFile("48-presentation-typing") });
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
      await waitFor(client, cellShown("15"));
      expect(await value(client, `${cellOf("15")}.imgNew.visible`)).toBe(true);
    }
    expect(client.game.errors).toEqual([]);
  });

  test("press-and-hold on an aptitude icon of the summary shows the hero-skill tooltip; release hides it", async () => {
    const client = await openLobby("herolist2");
    pushHero("herolist2", "16");
    await waitFor(client, `${PANEL}?.step === "lines"`);
    await touchTap(client, `${PANEL}.btnSkip`);
    await waitFor(client, SUMMARY_SHOWN);
    const at = await centreOf(client, `${PANEL}.heroInfo.listSkill.getElementAt(0).icon`);
    expect(await value(client, "game.ItemCellSeams.PanelItemTips !== null")).toBe(true);
    await touch(client, "touchStart", at);
    // The tooltip waits for the hold.
    await waitFor(client, "game.PanelItemTips.Tip.parent !== null");
    expect(await value(client, "game.PanelItemTips.Tip.parent !== null")).toBe(true);
    expect(await value(client, "game.PanelItemTips.Tip.currentState")).toBe("heroskill");
    expect(await value(client, "game.PanelItemTips.Tip.itemData.type")).toBe(3);
    await touch(client, "touchEnd");
    await waitFor(client, "game.PanelItemTips.Tip.parent === null");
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
    await waitFor(client, "w.__voices.length > 0");
    const voices = (await value<string[]>(client, "w.__voices")).length;
    const asked = (await value<string[]>(client, "w.__voiceCalls")).length;
    await value(client, "(scene.listUnderling.scrollV = 400, true)");
    await waitFor(client, cellShown("8"));
    await touchTap(client, cellOf("8"));
    await waitScene(client.game, "SCENE_UNDERLING_DETAIL_STRING");
    expect(await value(client, "scene.name")).toBe("SCENE_UNDERLING_DETAIL_STRING");
    await toLobbyFromDetail(client);
    // Restored two frames after the return's entry.
    await waitFor(client, "scene.listUnderling.scrollV === 400");
    expect(await value(client, "scene.listUnderling.scrollV")).toBe(400);
    // A voice is asked for as the scene enters and heard once the music has faded: none asked for,
    // and the switch silenced any voice still to come, so none will be heard.
    expect(await value<string[]>(client, "w.__voiceCalls")).toHaveLength(asked);
    expect(await value(client, "game.SoundHelper.inTalkVoice")).toBe(false);
    expect(await value<string[]>(client, "w.__voices")).toHaveLength(voices);
  });
});

async function toLobbyFromDetail(client: Client): Promise<void> {
  await touchTap(client, "scene.ReturnButton");
  await waitScene(client.game, "SCENE_UNDERLING");
}
