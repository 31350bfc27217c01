// The guide engine in the built page against the stand-in servers, with small guide files of the
// tests' own served in place of the shipped ones: the lobby shows a step, finishing it saves
// through the stand-in, the mask between steps, the one system group at a time, the progress kept
// across a reload and a new login, and the bad inputs: malformed progress texts, a guide file that does
// not parse, a save key without a number and ids that no file defines.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import {
  control,
  type GamePage,
  newPlayer,
  openGamePage,
  reloaded,
  typedLogin,
  useGameBed,
  waitScene,
} from "./gamePage";
import { serveResourceFiles } from "./packedFiles";
import { recordPage, sentNames } from "./pageRecorder";
import { framesDrawn } from "./sceneScript";
import { LONG } from "./testBed";

const FIXTURES = join(import.meta.dirname, "fixtures/guide");
const GUIDE_FILES = ["NewbieGuide", "SystemGuide", "SystemGuide2", "GuideSaveKey"] as const;
type GuideFileName = (typeof GUIDE_FILES)[number];

const bed = useGameBed();

/** The page answers the four guide files with the fixtures, or with the given texts. */
function openGame(files: Partial<Record<GuideFileName, string>> = {}): Promise<GamePage> {
  return openGamePage(bed.browser, bed.servers, bed.pages, (page) =>
    serveResourceFiles(
      page,
      Object.fromEntries(
        GUIDE_FILES.map((name) => [
          `config/guide/${name}.json`,
          files[name] ?? readFileSync(join(FIXTURES, `${name}.json`), "utf8"),
        ]),
      ),
    ),
  );
}

interface StepView {
  id: string;
  state: number;
  touchDelay: number;
}

/** What the page's guide module shows of itself. */
interface GuideView {
  current: StepView | null;
  queue: string[];
  system: Record<string, number>;
  showing: string | null;
  mask: boolean;
  /** The progress list as the device store last saved it. */
  stored: unknown;
}

type GuideWindow = {
  KalderGame: {
    GuideManager: {
      Instance: {
        CurrentNewbieGuide: StepView | null;
        mdNewBieArray: StepView[];
        systemStepMap: Map<string, StepView>;
        FinishGuide(id: string, force?: boolean): void;
        FulfillCondition(id: string, key: string, params: unknown): void;
      };
      IsConditionGuideShow: string | null;
    };
    MainStage: { current: { guideLayerMask: { visible: boolean } } };
  };
};

function guide(game: GamePage): Promise<GuideView> {
  return game.page.evaluate(() => {
    const g = (window as unknown as GuideWindow).KalderGame;
    const m = g.GuideManager.Instance;
    const view = (s: StepView | null) => (s ? { id: s.id, state: s.state, touchDelay: s.touchDelay } : null);
    const key = Object.keys(localStorage).find((k) => k.endsWith("_store"));
    return {
      current: view(m.CurrentNewbieGuide),
      queue: m.mdNewBieArray.map((s) => s.id),
      system: Object.fromEntries([...m.systemStepMap].map(([id, s]) => [id, s.state])),
      showing: g.GuideManager.IsConditionGuideShow,
      mask: g.MainStage.current.guideLayerMask.visible,
      stored: key ? JSON.parse(localStorage.getItem(key) ?? "{}").guideArray : undefined,
    };
  });
}

function finish(game: GamePage, id: string): Promise<void> {
  return game.page.evaluate(
    (step) => (window as unknown as GuideWindow).KalderGame.GuideManager.Instance.FinishGuide(step),
    id,
  );
}

const SHOWN = 2;
const WAITING = 1;

async function untilShown(game: GamePage, id: string): Promise<void> {
  await expect
    .poll(async () => (await guide(game)).current, { timeout: 10_000 })
    .toMatchObject({ id, state: SHOWN });
}

/** A new account in the lobby, whose first-level condition and bottom-bar trigger show the first step. */
async function atFirstStep(account: string): Promise<GamePage> {
  const game = await openGame();
  await newPlayer(game, account);
  await untilShown(game, "LevelClick");
  return game;
}

/** The account's next save is answered with this progress text, without the stand-in keeping anything. */
function answerNextSave(account: string, guideText: string): Promise<void> {
  return control(bed.servers, {
    action: "answer",
    request: "pve_sync_guide",
    r: 0,
    account,
    fields: { guide: guideText },
  });
}

const syncs = () => bed.servers.controls.requestStats().requests.pve_sync_guide?.count ?? 0;

describe("the guide in the lobby", { timeout: 180_000 }, () => {
  test("a step shows in the lobby, saves through the stand-in, masks the next step's start, one group at a time, and stays done after a new login", async () => {
    const account = "guidea";
    const game = await atFirstStep(account);
    expect((await guide(game)).queue).toEqual(["LevelClick", "LobbySecond"]);

    // The reply comes four seconds later (within the 5 s request time-out), so the list stored before
    // and after it can be told apart even where a frame of the lobby takes a tenth of a second.
    await control(bed.servers, { action: "delay", request: "pve_sync_guide", ms: 4000, account });
    const { samples, storedBefore } = await game.page.evaluate(async () => {
      const g = (window as unknown as GuideWindow).KalderGame;
      const m = g.GuideManager.Instance;
      const mask = g.MainStage.current.guideLayerMask;
      const key = Object.keys(localStorage).find((k) => k.endsWith("_store"));
      const stored = () => (key ? JSON.parse(localStorage.getItem(key) ?? "{}").guideArray : undefined);
      m.FinishGuide("LevelClick");
      const next = m.CurrentNewbieGuide!;
      const seen: [string, number, number, boolean][] = [
        [next.id, next.state, next.touchDelay, mask.visible],
      ];
      for (let i = 0; i < 12; i++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        seen.push([next.id, next.state, next.touchDelay, mask.visible]);
      }
      // Read here rather than by a further round trip, which a loaded machine may stretch past the reply.
      return { samples: seen, storedBefore: stored() };
    });
    // Shown at once, it has had its first update: the mask is up until its third.
    expect(samples[0]).toEqual(["LobbySecond", SHOWN, 2, true]);
    expect(samples.every(([, , delay, visible]) => visible === delay > 0)).toBe(true);
    expect(new Set(samples.map(([, , delay]) => Math.max(delay, 0)))).toEqual(new Set([2, 1, 0]));
    expect(game.console).toContain('{"id":"[100]"}');
    expect(storedBefore).toEqual([]);
    await expect.poll(async () => (await guide(game)).stored, { timeout: 10_000 }).toEqual([100]);
    expect(bed.servers.characters.get(account)?.guide).toBe("[100]");

    // The queue empties: both system groups are ready, only the first shows.
    await finish(game, "LobbySecond");
    let view = await guide(game);
    expect([view.current, view.showing, view.system]).toEqual([
      null,
      "GroupA",
      { GroupA1: SHOWN, GroupB1: WAITING },
    ]);
    expect(game.console).toContain("Warn: repeate guide in systemConfig2 GroupA");
    // Ten more of the guide's frames: the second group still waits.
    // The guide steps its states once a frame.
    await framesDrawn(game, 10);
    expect((await guide(game)).system).toEqual({ GroupA1: SHOWN, GroupB1: WAITING });

    // The reply's list replaces the local one, whatever was sent.
    await answerNextSave(account, "[100,120,125]");
    await finish(game, "GroupA1");
    await expect.poll(async () => (await guide(game)).stored, { timeout: 5000 }).toEqual([100, 120, 125]);
    view = await guide(game);
    // The other group does not show by itself when the first ends, only at its next event.
    expect([view.showing, view.system]).toEqual([null, { GroupB1: WAITING }]);
    await game.page.evaluate(() =>
      (window as unknown as GuideWindow).KalderGame.GuideManager.Instance.FulfillCondition(
        "GroupB1",
        "custom",
        { result: true },
      ),
    );
    view = await guide(game);
    expect([view.showing, view.system]).toEqual(["GroupB", { GroupB1: SHOWN }]);

    await reloaded(game, async () => {
      await game.page.reload();
    });
    await typedLogin(game, account);
    await waitScene(game, "SCENE_LOBBY");
    view = await guide(game);
    // The server's list came with the character: the finished step is not loaded again.
    expect([view.queue, view.current?.id, view.stored]).toEqual([["LobbySecond"], "LobbySecond", [100]]);
    expect(game.errors).toEqual([]);
  });
});

describe("bad input", { timeout: 180_000 }, () => {
  test("malformed progress texts from the stand-in are logged and leave the stored list as it was", async () => {
    const account = "guideb";
    const game = await atFirstStep(account);
    await finish(game, "LevelClick");
    await expect.poll(async () => (await guide(game)).stored, { timeout: 5000 }).toEqual([100]);
    await finish(game, "LobbySecond");

    await answerNextSave(account, '[1,"x"]');
    const before = syncs();
    await finish(game, "GroupA1");
    await expect.poll(syncs, { timeout: 5000 }).toBe(before + 1);
    await expect
      .poll(
        () =>
          game.console.some(
            (l) => l.includes("the guide save reply") && l.includes("not a list of save numbers"),
          ),
        LONG,
      )
      .toBe(true);
    expect((await guide(game)).stored).toEqual([100]);

    bed.servers.characters.get(account)!.guide = "not json";
    await reloaded(game, async () => {
      await game.page.reload();
    });
    await typedLogin(game, account);
    await waitScene(game, "SCENE_LOBBY");
    expect(
      game.console.some(
        (l) => l.includes("the character's guide field") && l.includes("not a list of save numbers"),
      ),
    ).toBe(true);
    const view = await guide(game);
    expect([view.stored, view.queue]).toEqual([[100], ["LobbySecond"]]);
  });

  test("a guide file that does not parse is reported by name and the game runs without its steps", async () => {
    const game = await openGame({ NewbieGuide: '{"LevelClick": {' });
    await newPlayer(game, "guidec");
    expect(game.console).toContain(
      "Error: guide file NewbieGuide_json is missing or not a JSON object; the game runs without its steps",
    );
    // No newbie steps: the system groups loaded at once; the first shows once the lobby has registered
    // its trigger, two frames after its entry.
    await expect
      .poll(async () => {
        const view = await guide(game);
        return [view.current, view.showing, view.system];
      }, LONG)
      .toEqual([null, "GroupA", { GroupA1: SHOWN, GroupB1: WAITING }]);
  });

  test("a save key without a number logs SYNCGUIDEERROR and the step still ends; an unknown id only dispatches", async () => {
    const newbie = JSON.parse(readFileSync(join(FIXTURES, "NewbieGuide.json"), "utf8"));
    newbie.LevelClick.saveKey = "NoSuchKey";
    const game = await openGame({ NewbieGuide: JSON.stringify(newbie) });
    await newPlayer(game, "guided");
    await untilShown(game, "LevelClick");
    const before = syncs();
    await recordPage(game);
    await finish(game, "LevelClick");
    expect(game.console).toContain("Error: SYNCGUIDEERROR:LevelClick Number is null");
    expect((await guide(game)).current?.id).toBe("LobbySecond");
    await finish(game, "Guide9-1");
    // A save goes out within the finish itself: none left the page, so the stand-in can have none.
    expect(await sentNames(game)).not.toContain("pve_sync_guide");
    const view = await guide(game);
    expect([syncs(), view.current, view.queue]).toEqual([
      before,
      { id: "LobbySecond", state: SHOWN, touchDelay: expect.any(Number) },
      ["LobbySecond"],
    ]);
  });
});
