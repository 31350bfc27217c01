// A new player's first hour on a phone (390 × 844, touch), against the stand-in servers: the account
// typed into the login field, the opening, a name longer than the limit, the whole newbie tutorial with
// its battles, the hero level-up and the levies, the first main task claimed from the lobby's tip, then
// the bag, the villa and the locked arena's pop-up closed by a tap beside it, and a second login. Every
// screen on the way is read: no page error, no text that is a language key, holds "{" or "<font" or a
// number of more than two decimals, and every tap on an enabled button changes something. Screenshots
// go to FIRST_HOUR_SHOTS when it names a folder.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, PHONE, useGameBed, waitScene } from "./gamePage";
import { openingToCreation, skipShow } from "./openingRoad";
import { atRest, js, nodeCenter, popUpShown, until } from "./sceneScript";
import { LONG } from "./testBed";

const bed = useGameBed();
const SHOTS = process.env.FIRST_HOUR_SHOTS;

/** The language table's keys, each with every text it has. */
const LANG = JSON.parse(readFileSync("resource/config/lang.json", "utf8")) as Record<
  string,
  Record<string, string>
>;

/** Every text of the table, so that a key that is also some text's words is not taken for a key. */
const WORDS = new Set(Object.values(LANG).flatMap((texts) => Object.values(texts)));

/** One word in lower camel case, as the keys are written ("allCompleteMainTask"). */
const KEY_FORM = /^[a-z]+[A-Z][A-Za-z0-9]*$/;

/** What a shown text must not be: a key shown as itself, markup, a placeholder, a long float. */
function faultOf(text: string): string | null {
  if ((text in LANG || KEY_FORM.test(text)) && !WORDS.has(text)) return "a language key";
  if (text.includes("{")) return "a placeholder";
  if (text.includes("<font")) return "markup";
  if (/\d\.\d{3,}/.test(text)) return "a raw float";
  return null;
}

/** The texts drawn on the stage now: every visible label's text, in display order. */
function shownTexts(game: GamePage): Promise<string[]> {
  return js<string[]>(
    game,
    `(() => {
      const out = [];
      const walk = (n) => {
        if (!n || n.visible === false || n.alpha === 0) return;
        // A field the player types into shows what was typed.
        if (typeof n.text === "string" && n.text !== "" && !("editorInput" in n)) out.push(n.text);
        for (const c of n.children ?? []) walk(c);
      };
      walk(game.MainStage.current);
      return [...new Set(out)];
    })()`,
  );
}

/** Fails on any text of the screen that is a fault, naming the screen. */
async function readScreen(game: GamePage, screen: string, own: string[] = []): Promise<void> {
  const faults = (await shownTexts(game))
    .filter((text) => !own.some((name) => text.includes(name)))
    .map((text) => [text, faultOf(text)])
    .filter(([, fault]) => fault !== null);
  expect(faults, `texts on ${screen}`).toEqual([]);
  expect(game.errors, `page errors by ${screen}`).toEqual([]);
}

async function shot(game: GamePage, name: string): Promise<void> {
  if (SHOTS) await game.page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** What a tap can change: the scene, the pop-ups, the guide, the texts and what the guide layer shows. */
const STATE = `JSON.stringify([
  scene?.name,
  game.PopUpManager.instance.stack.length,
  game.GuideManager.Instance.CurrentNewbieGuide?.id,
  game.GuideManager.Instance.CurrentNewbieGuide?.state,
  game.MainStage.current.guideLayer.children.filter((c) => c.visible).length,
  game.MainStage.current.toastLayer.numChildren,
  document.activeElement?.tagName,
  (() => { const t = []; const w = (n) => { if (!n || n.visible === false) return; if (typeof n.text === "string") t.push(n.text); for (const c of n.children ?? []) w(c); }; w(game.MainStage.current); return t.join("|"); })(),
])`;

/** Neither the scene cutter, a pop-up's effect cover nor the guide mask takes the touch now. */
const UNCOVERED =
  "!game.MainStage.current.sceneCutterGroup.visible && !game.PopUpManager.showHideMask?.visible && !game.MainStage.current.guideLayerMask.visible";

/** A touch at the page point at the centre of what `script` reaches, once it has come to rest. */
async function touch(game: GamePage, script: string): Promise<void> {
  await until(game, `${UNCOVERED} && (${script})?.stage != null`, LONG.timeout);
  await atRest(game, script);
  const at = await nodeCenter(game, script);
  await game.page.touchscreen.tap(at.x, at.y);
}

/** Taps an enabled button and fails when the tap changes nothing on the screen. */
async function press(game: GamePage, script: string, what: string): Promise<void> {
  await until(
    game,
    `${UNCOVERED} && (${script})?.stage != null && (${script}).enabled !== false`,
    LONG.timeout,
  );
  const before = await js<string>(game, STATE);
  await touch(game, script);
  await until(game, `${STATE} !== ${JSON.stringify(before)}`, 10_000).catch(async () => {
    await shot(game, "failed-tap");
    throw new Error(`a tap on ${what} changed nothing`);
  });
}

/** A touch at a stage point. */
async function touchStage(game: GamePage, x: number, y: number): Promise<void> {
  const at = await js<{ x: number; y: number }>(
    game,
    `(() => { const r = document.querySelector("canvas").getBoundingClientRect(); const s = scene.stage; return { x: r.left + ${x} * r.width / s.stageWidth, y: r.top + ${y} * r.height / s.stageHeight }; })()`,
  );
  await game.page.touchscreen.tap(at.x, at.y);
}

const STEP = "game.GuideManager.Instance.CurrentNewbieGuide";
const TRIGGER = (name: string) => `game.GuideManager.Instance.GetTrigger(${JSON.stringify(name)})`;

async function untilShown(game: GamePage, id: string): Promise<void> {
  await until(game, `${STEP}?.id === ${JSON.stringify(id)} && ${STEP}.state === 2`, LONG.timeout);
}

/** Whether the step's effects take a tap: built, a portrait slid in, a picture list at rest on its page. */
const TAKES_TAP = `(${UNCOVERED} && ${STEP}.efxComps.every((e) => e.initialized && e.tapAllowed !== false && (!e.comScroll?.viewport || e.comScroll.viewport.scrollH === e.comScroll.curItemCount * e.comScroll.itemSize)))`;
const PROGRESS = `(${STEP} ? JSON.stringify([${STEP}.id, ${STEP}.state, ...${STEP}.efxComps.map((e) => [e.index, e.complete, e.current])]) : "none")`;

/** Taps the middle of the screen until the dialogue or the pictures of the step are over. */
async function tapThrough(game: GamePage, id: string, screen: string): Promise<void> {
  const current = `${STEP}?.id === ${JSON.stringify(id)}`;
  for (let taps = 0; await js<boolean>(game, current); taps++) {
    if (taps > 80) throw new Error(`${id} does not end`);
    await until(game, `!(${current}) || ${TAKES_TAP}`, LONG.timeout);
    if (!(await js<boolean>(game, current))) break;
    if (taps === 1) await readScreen(game, screen);
    const before = await js<string>(game, PROGRESS);
    await touchStage(game, 375, 700);
    await until(game, `${PROGRESS} !== ${JSON.stringify(before)}`, 5000).catch(() => {});
  }
}

/** The step's pointer: the screen read, then its trigger tapped. */
async function follow(game: GamePage, id: string, trigger: string, screen: string): Promise<void> {
  await untilShown(game, id);
  await until(game, UNCOVERED, LONG.timeout);
  await readScreen(game, screen);
  await shot(game, screen);
  await press(game, TRIGGER(trigger), `${trigger} (${id})`);
}

/** How many guide effects show now. */
const shownEffects = (game: GamePage) =>
  js<number>(game, "game.MainStage.current.guideLayer.children.filter((c) => c.visible).length");

/** Waits until a scene other than the lobby has entered; returns its name. */
async function leftLobby(game: GamePage): Promise<string> {
  await until(game, `scene.name !== "SCENE_LOBBY"`, LONG.timeout);
  const name = await js<string>(game, "scene.name");
  await waitScene(game, name);
  return name;
}

/** Scrolls the lobby's city so that the building tag stands in the middle of the screen, as a swipe would. */
async function centreInCity(game: GamePage, trigger: string): Promise<void> {
  await js(
    game,
    `(() => {
      const tag = ${TRIGGER(trigger)};
      const city = scene.scrollerMainCity.viewport;
      const at = tag.localToGlobal(tag.width / 2, 0);
      city.scrollH = Math.max(0, Math.min(city.contentWidth - city.width, city.scrollH + at.x - scene.stage.stageWidth / 2));
    })()`,
  );
}

const RETURN = "scene.mainUITopWithTitle?.comTop?.btnReturn ?? scene.mainUITop?.btnReturn";
const REWARD = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelGetReward)";
const NEXT_TASK = "game.PopUpManager.instance.stack.find((p) => p instanceof game.PanelMainTask)";

const NAME = "Walker Three";
const KEPT = "Walker T";

describe("a new player's first hour", { timeout: 600_000 }, () => {
  test("the road from a new account to a second login: every screen reads as words and every tap does something", async () => {
    const account = "walkerthree";
    let game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
    const tapPoint = async (x: number, y: number) => touchStage(game, x, y);

    // The account field opens the keyboard on the first tap once the login scene shows.
    await readScreen(game, "the login");
    await shot(game, "01-login");
    await touch(game, "scene.inputField");
    expect(await game.page.evaluate(() => document.activeElement?.tagName)).toBe("INPUT");
    await game.page.keyboard.type(account);
    await press(game, "scene.startButton", "START");
    await openingToCreation(game.page, tapPoint);
    await waitScene(game, "SCENE_CREATE_PLAYER");

    // A name longer than the limit: the field keeps 8 letters and says so.
    await touch(game, "scene.nameInput");
    await game.page.keyboard.press("ControlOrMeta+A");
    await game.page.keyboard.press("Backspace");
    await game.page.keyboard.type(NAME);
    expect(await js<string>(game, "scene.nameInput.text")).toBe(KEPT);
    await until(game, `(${JSON.stringify("")} + ${STATE}).includes("A name has at most 8 characters.")`);
    await shot(game, "02-name-limit");
    await readScreen(game, "the creation", [KEPT]);
    await touch(game, "scene.confirmButton");
    await skipShow(game.page, tapPoint);
    await waitScene(game, "SCENE_LOBBY");

    // The campaign: the tutorial chapter's battle and its boss, won as the tutorial leads.
    await follow(game, "LevelClick", "guideLevelFight", "03-lobby-campaign-pointer");
    await waitScene(game, "SCENE_LEVELSELECT");
    await untilShown(game, "LevelNormalDesc");
    await tapThrough(game, "LevelNormalDesc", "the campaign pictures");
    await follow(game, "LevelNormalTag", "pve0-1Area", "04-level-select");
    await waitScene(game, "SCENE_NORMAL_LEVELBATTLE");
    await shot(game, "05-battle");
    await waitScene(game, "SCENE_LEVELSELECT");
    const pve = () => bed.servers.characters.get(account)?.pve as { chapter: number; level: number };
    expect(pve()).toMatchObject({ chapter: 0, level: 2 });
    await touch(game, TRIGGER("pve0-2Area"));
    await waitScene(game, "SCENE_BOSSBATTLE");
    await untilShown(game, "LevelBossDialog1");
    await tapThrough(game, "LevelBossDialog1", "the boss dialogue");
    await follow(game, "LevelBossFight1", "pve_boss_fight_finger", "06-boss");
    await untilShown(game, "LevelBossDialog2");
    await tapThrough(game, "LevelBossDialog2", "the second boss dialogue");
    await follow(game, "LevelBossFight2", "pve_boss_fight_finger", "07-boss-second-hero");
    await waitScene(game, "SCENE_LEVELSELECT");
    expect(pve()).toMatchObject({ chapter: 1, level: 1 });
    await follow(game, "LevelBossReturn", "SceneSelectReturn", "08-level-select-won");
    await waitScene(game, "SCENE_LOBBY");

    // The heroes: the list, the detail and two level-ups.
    await untilShown(game, "HeroGuideStart");
    await tapThrough(game, "HeroGuideStart", "the heroes dialogue");
    await follow(game, "HeroClick", "mainBotUnderling", "09-lobby-heroes-pointer");
    await waitScene(game, "SCENE_UNDERLING");
    await untilShown(game, "HeroDesc");
    await tapThrough(game, "HeroDesc", "the hero list pictures");
    await follow(game, "HeroDetailClick", "triggerHeroDetailClick", "10-hero-list");
    await untilShown(game, "HeroDetailDesc");
    await tapThrough(game, "HeroDetailDesc", "the hero pictures");
    await follow(game, "HeroUpgradeClick1", "heroUpgradeBtn", "11-hero-detail");
    await follow(game, "HeroUpgradeClick2", "heroUpgradeBtn", "12-hero-level-up");
    await follow(game, "HeroDetailReturn", "HeroDetailReturnFinger", "13-hero-levelled");
    await waitScene(game, "SCENE_LOBBY");

    // The office and its three levies, the closing dialogue and the task tip.
    await untilShown(game, "OperationGuideStart");
    await tapThrough(game, "OperationGuideStart", "the office dialogue");
    await follow(game, "OperationClick", "guideHeadquarters", "14-lobby-office-pointer");
    await follow(game, "OperationGaiClick", "operationGainClick", "15-office");
    await untilShown(game, "OperationDesc");
    await tapThrough(game, "OperationDesc", "the levy pictures");
    for (const [i, step] of ["OperationGainMoney", "OperationGainFood", "OperationGainSolider"].entries())
      await follow(game, step, `product${i + 1}btn`, `16-levy-${i + 1}`);
    await follow(game, "SceneProductReturn", "SceneProductReturnFinger", "17-levy-done");
    await waitScene(game, "SCENE_LOBBY");
    await untilShown(game, "NewbieEndDialog");
    await tapThrough(game, "NewbieEndDialog", "the closing dialogue");
    await untilShown(game, "NewbieEndDialogEnd");
    await tapThrough(game, "NewbieEndDialogEnd", "the closing dialogue's end");
    await follow(game, "MainTaskClick0", "mainMissionTip", "18-lobby-task-tip");
    await until(
      game,
      `${STEP} == null && game.GuideManager.Instance.mdNewBieArray.length === 0`,
      LONG.timeout,
    );
    // The tip's first task is met by the levy tour, so the tap claimed it; the reward list's close
    // opens the next task, which is not met yet.
    await popUpShown(game, REWARD);
    await shot(game, "18-task-reward");
    await js(game, `${REWARD}.closePanel()`);
    await popUpShown(game, NEXT_TASK);
    await readScreen(game, "the next main task");
    await shot(game, "18-next-task");
    await press(game, `${NEXT_TASK}.titlePanelWithCloseButton.closeButton`, "the main task panel's close");
    await until(game, "game.PopUpManager.instance.stack.length === 0", LONG.timeout);

    // The bag, the villa, and the arena, which is locked: its pop-up closes by a tap beside it.
    await waitScene(game, "SCENE_LOBBY");
    await readScreen(game, "the lobby", [KEPT]);
    await shot(game, "19-lobby");
    const visits: [string, string, string, string | null][] = [
      ["mainBotItem", "the bag", "20-bag", null],
      ["guideVillaUnlock", "the villa", "21-villa", "4"],
    ];
    for (const [trigger, what, file, system] of visits) {
      if (system) await centreInCity(game, trigger);
      await press(game, TRIGGER(trigger), what);
      const name = await leftLobby(game);
      await readScreen(game, `${what} (${name})`);
      await shot(game, file);
      await press(game, RETURN, `the return of ${what}`);
      await waitScene(game, "SCENE_LOBBY");
    }
    await centreInCity(game, "guideArenaUnlock");
    await press(game, TRIGGER("guideArenaUnlock"), "the locked arena");
    await until(game, "game.PanelSystemUnlock?.Current != null && !game.PopUpManager.showHideMask?.visible");
    await readScreen(game, "the arena's unlock pop-up");
    // The lobby stays drawn around the pop-up.
    expect(await js<boolean>(game, "game.SceneController.instance.navigator.rootView.visible")).toBe(true);
    await shot(game, "22-arena-locked");
    // Beside the plate, near the top of the screen.
    await touchStage(game, 40, 200);
    await until(game, "game.PopUpManager.instance.stack.length === 0", LONG.timeout);
    expect(await js<string>(game, "scene.name")).toBe("SCENE_LOBBY");

    // A second login: the character is kept and no tutorial hand is left over.
    await game.page.context().close();
    game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
    await touch(game, "scene.inputField");
    await game.page.keyboard.type(account);
    await press(game, "scene.startButton", "START");
    await waitScene(game, "SCENE_LOBBY");
    await until(game, "game.engine().loop.frameCount > 0");
    expect(await js<string | null>(game, `${STEP}?.id ?? null`)).toBeNull();
    expect(await shownEffects(game)).toBe(0);
    await readScreen(game, "the lobby after a second login", [KEPT]);
    await shot(game, "23-second-login");
  });
});
