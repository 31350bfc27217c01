// The lobby in the built page against the stand-in servers, as a logged-in test account sees it: the
// city at its first offset with its edge hints, a drag to the left end kept across a visit to another
// scene, the top bar following a pushed cash count, the guide triggers two rounds after the entry, the
// avatar's tap, the title rewards after a return, and screenshots at both screen heights.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { boxShown, type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentNames } from "./pageRecorder";
import { EFFECTS_DONE, js, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();

/** The lobby's guide triggers registered on later frames than its did-enter. */
const DEFERRED = [
  "lobbyHolder",
  "mainMissionTip",
  "hostageEnterFinger",
  "pveEnterFinger",
  "visitEnterFinger",
  "villaEnterFinger",
];

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;
type LobbyWindow = {
  KalderGame: Untyped;
  /** The title pop-ups opened through the seam: [mail id, last]. */
  __titles: [string, boolean][];
  __titlePanels: { closeEvent: (() => void) | null }[];
  __finished: string[];
  /** The guide triggers in the order they were registered, with the page's frame count then. */
  __registered: [string, number][];
  __frames: number;
};

/** Records the title pop-ups, the finished guide steps and when each guide trigger was registered. */
function instrument(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as LobbyWindow;
    const game = w.KalderGame;
    w.__titles = [];
    w.__titlePanels = [];
    w.__finished = [];
    w.__registered = [];
    w.__frames = 0;
    const count = () => {
      w.__frames++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    game.LobbySeams.PanelGetTitle = {
      ShowPanel: (mail: { id: string }, isLast: boolean) => {
        w.__titles.push([mail.id, isLast]);
        const panel = { closeEvent: null };
        w.__titlePanels.push(panel);
        return panel;
      },
    };
    const guide = game.GuideManager.Instance;
    const finish = guide.FinishGuide.bind(guide);
    guide.FinishGuide = (id: string, force?: boolean) => {
      w.__finished.push(id);
      finish(id, force);
    };
    const register = guide.RegisterTrigger.bind(guide);
    guide.RegisterTrigger = (target: unknown, name: string) => {
      w.__registered.push([name, w.__frames]);
      register(target, name);
    };
  });
}

/** What the lobby shows of its city. */
const city = (game: GamePage) =>
  game.page.evaluate(() => {
    const scene = (window as unknown as LobbyWindow).KalderGame.SceneController.curScene;
    return {
      scene: scene.name as string,
      offset: scene.scrollerMainCity.viewport.scrollH as number,
      remembered: scene.cityScrollH as number,
      left: scene.groupLeft.visible as boolean,
      right: scene.groupRight.visible as boolean,
    };
  });

/** The page point of the middle of a part reached from the current scene by a path of names. */
async function pointOf(game: GamePage, path: string[], root = "scene"): Promise<{ x: number; y: number }> {
  return game.page.evaluate(
    ([names, from]) => {
      const game = (window as unknown as LobbyWindow).KalderGame;
      let node = from === "scene" ? game.SceneController.curScene : game[from].Current;
      for (const name of names) {
        node = node?.[name];
        if (!node) throw new Error(`no part ${names.join(".")}`);
      }
      const at = node.localToGlobal(node.width / 2, node.height / 2);
      const rect = document.querySelector("canvas")!.getBoundingClientRect();
      return {
        x: rect.left + (at.x * rect.width) / node.stage.stageWidth,
        y: rect.top + (at.y * rect.height) / node.stage.stageHeight,
      };
    },
    [path, root] as const,
  );
}

/** Taps a part reached from the current scene, or from the open pop-up of the class named by `root`. */
async function tap(game: GamePage, path: string[], root = "scene"): Promise<void> {
  // The effects' cover and the scene cutter take every touch while they are up.
  await until(game, `${EFFECTS_DONE} && !game.MainStage.current.sceneCutterGroup.visible`, LONG.timeout);
  const at = await pointOf(game, path, root);
  await game.page.mouse.click(at.x, at.y);
}

/** With `chain` false the notice chain after login is taken out. */
async function lobby(account: string, setup?: () => void, chain = true): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "beginner");
  setup?.();
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await instrument(game.page);
  if (!chain) {
    await game.page.evaluate(() => {
      (window as unknown as LobbyWindow).KalderGame.LobbySeams.PanelAnnouncement = null;
    });
  }
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  return game;
}

describe("the lobby in the page", { timeout: 120_000 }, () => {
  test("the first entry shows the city at 510 with both edge hints; dragged to the left end it stays there across a visit", async () => {
    const game = await lobby("lobby0");
    expect(await city(game)).toEqual({
      scene: "SCENE_LOBBY",
      offset: 510,
      remembered: 510,
      left: true,
      right: true,
    });

    // A drag to the right by more than the offset, in small moves as a finger makes them.
    const start = { x: 150, y: 700 };
    await game.page.mouse.move(start.x, start.y);
    await game.page.mouse.down();
    for (let dx = 20; dx <= 640; dx += 20) await game.page.mouse.move(start.x + dx, start.y);
    await game.page.mouse.up();
    await expect.poll(async () => (await city(game)).offset, LONG).toBe(0);
    await until(game, "!scene.scrollerMainCity.isAnimating", LONG.timeout);
    expect(await city(game)).toMatchObject({ offset: 0, left: false, right: true });

    await tap(game, ["comBot", "btnTools"]);
    await waitScene(game, "BACKPACK");
    await tap(game, ["ReturnButton"]);
    await waitScene(game, "SCENE_LOBBY");
    expect(await city(game)).toEqual({
      scene: "SCENE_LOBBY",
      offset: 0,
      remembered: 0,
      left: false,
      right: true,
    });
    expect(game.errors).toEqual([]);
  });

  test("a pushed cash count shows in the top bar at once", async () => {
    const game = await lobby("lobby1");
    const cash = () =>
      game.page.evaluate(
        () =>
          (window as unknown as LobbyWindow).KalderGame.SceneController.curScene.mainUITop.comCash.comLabel
            .text,
      );
    const before = await cash();
    bed.servers.controls.sendPush("lobby1", "item_sync", { items: [{ id: "1", count: 43210 }] });
    await expect.poll(cash, LONG).toBe("43210");
    expect(before).not.toBe("43210");
  });

  test("the guide triggers come two rounds after the entry; the avatar's tap finishes its step and opens the profile", async () => {
    const game = await lobby("lobby2");
    // The deferred ones come on later frames than the scene's entry, so they are waited for.
    const names = async () =>
      new Map(await game.page.evaluate(() => (window as unknown as LobbyWindow).__registered));
    await expect
      .poll(async () => {
        const now = await names();
        return DEFERRED.filter((name) => !now.has(name));
      }, LONG)
      .toEqual([]);
    const registered = await names();
    const deferred = DEFERRED;
    const atOnce = ["triggerPlayerUpFirstGuide", "mainBotSocial"];
    for (const name of [...deferred, ...atOnce]) expect(registered.has(name), name).toBe(true);
    // Deferred to later frames: each one after every trigger registered in the did-enter itself.
    const first = Math.max(...atOnce.map((name) => registered.get(name) ?? 0));
    for (const name of deferred) expect((registered.get(name) ?? 0) - first, name).toBeGreaterThanOrEqual(1);

    await tap(game, ["mainUITop", "comPlayerAvatar"]);
    await waitScene(game, "SCENE_PLAYERINFO");
    const finished = await game.page.evaluate(() => (window as unknown as LobbyWindow).__finished);
    expect(finished).toContain("PlayerUpFirstGuide1");
    // The lobby's triggers left with it.
    const gone = await game.page.evaluate(
      () =>
        (window as unknown as LobbyWindow).KalderGame.GuideManager.Instance.GetTrigger("lobbyHolder") ===
        undefined,
    );
    expect(gone).toBe(true);
  });

  test("the entry from login opens no title pop-up; a return from a feature scene opens one per title mail, in turn", async () => {
    // The notice chain after login ends with the title rewards too; here only the lobby's own
    // entry is looked at, so the chain is taken out.
    const game = await lobby(
      "lobby3",
      () => bed.servers.controls.giveMails("lobby3", ["title_reward", "title_reward"], "login"),
      false,
    );
    const titles = () => game.page.evaluate(() => (window as unknown as LobbyWindow).__titles);
    const mailIds = () =>
      game.page.evaluate(() =>
        (window as unknown as LobbyWindow).KalderGame.MailManager.Instance.GetMailsByType("title_reward").map(
          (m: { id: string }) => m.id,
        ),
      );
    // The title mails come with the login: once held, an entry that opened a pop-up for them had done so.
    await expect.poll(async () => (await mailIds()).length, LONG).toBeGreaterThan(0);
    expect(await titles()).toEqual([]);
    const ids = await mailIds();
    expect(ids.length).toBe(2);

    await tap(game, ["comBot", "btnShop"]);
    await waitScene(game, "SCENE_SHOP");
    await tap(game, ["mainUITopWithTitle", "comTop", "btnReturn"]);
    await waitScene(game, "SCENE_LOBBY");
    await expect.poll(titles, LONG).toEqual([[ids[0], false]]);
    await game.page.evaluate(() => (window as unknown as LobbyWindow).__titlePanels[0].closeEvent?.());
    expect(await titles()).toEqual([
      [ids[0], false],
      [ids[1], true],
    ]);
  });

  test.each([[1334], [1500]])("the lobby at 750 x %d, saved for a look", async (height) => {
    const game = await lobby(`lobbyShot${height}`);
    await game.page.setViewportSize({ width: 750, height });
    const size = () =>
      game.page.evaluate(() => {
        const s = (window as unknown as LobbyWindow).KalderGame.MainStage.current.stage;
        return [s.stageWidth, s.stageHeight];
      });
    // The stage takes the new size on the page's resize event.
    await expect.poll(size, LONG).toEqual([750, height]);
    await game.page.screenshot({ path: screenFile(`lobby-750x${height}`) });
    expect(game.errors).toEqual([]);
  });
});

type NoticeWindow = LobbyWindow & {
  nativeShell?: { call(name: string, text: string): void };
  __shell: { name: string; text: string }[];
  /** The boss tips opened through the seam, and their done callbacks. */
  __tips: string[];
  __tipDone: (() => void)[];
  /** The scene switches asked for, with the world boss's state at that moment. */
  __gotos: [string, unknown][];
};

/** Records the shell's calls, the boss tips and the switches, and runs a gift-pack event. */
function instrumentNotices(page: Page, giftPackEnd: number | null): Promise<void> {
  return page.evaluate((end) => {
    const w = window as unknown as NoticeWindow;
    const game = w.KalderGame;
    w.__shell = [];
    w.__tips = [];
    w.__tipDone = [];
    w.__gotos = [];
    w.nativeShell = { call: (name, text) => void w.__shell.push({ name, text }) };
    const goto = game.SceneController.goto.bind(game.SceneController);
    game.SceneController.goto = (name: string, ...rest: unknown[]) => {
      w.__gotos.push([name, game.playerInfo.ActivityStatus?.coopboss]);
      return goto(name, ...rest);
    };
    game.LobbySeams.PanelHighwayTipInfo = {
      ShowPanel: (kind: string, done: () => void) => {
        w.__tips.push(kind);
        w.__tipDone.push(done);
      },
    };
    if (end !== null) {
      const at = Math.floor(Date.now() / 1000) + end;
      game.LobbySeams.RechargeManager = {
        VipReward: 2,
        checkVipRewardNeedGain: () => false,
        checkTimeLimitStart: () => true,
        getfinishTimeLimit: () => at,
        checkRechargeStart: () => false,
        getfinishRecharge: () => 0,
        checkCanPickAll: () => false,
        isNewRechargeReward: () => false,
        isGoblinTaxCanGain: () => true,
      };
    }
  }, giftPackEnd);
}

async function noticeLobby(
  account: string,
  setup: () => void,
  giftPackEnd: number | null = null,
): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "beginner");
  setup();
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await game.page.setViewportSize({ width: 750, height: 1334 });
  await instrument(game.page);
  await instrumentNotices(game.page, giftPackEnd);
  // The requests of the login and the lobby's entry too: the socket client stands from the page's start.
  await until(game, "game.NetworkClient.shared?.sprotoClient != null", LONG.timeout);
  await recordPage(game);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await game.page.setViewportSize({ width: 750, height: 1334 });
  // The entry's last steps run on later frames: its deferred guide triggers mark their end.
  await until(
    game,
    `${JSON.stringify(DEFERRED)}.every((name) => w.__registered.some(([n]) => n === name))`,
    LONG.timeout,
  );
  return game;
}

function noticeWindow<T>(game: GamePage, read: (w: NoticeWindow) => T): Promise<T> {
  return game.page.evaluate(`(${read.toString()})(window)`) as Promise<T>;
}

const titles = (game: GamePage) => game.page.evaluate(() => (window as unknown as LobbyWindow).__titles);

describe("the lobby's tags, event buttons and notices in the page", { timeout: 120_000 }, () => {
  test("after login: the world-boss status, its tip, two announcements newest first, each opened, then the title rewards", async () => {
    const account = "notices0";
    const game = await noticeLobby(account, () => {
      const c = bed.servers.controls;
      c.setActivityStatus(account, { coopboss: 2 });
      c.giveMails(
        account,
        ["gm_announcement"],
        "login",
        JSON.stringify({ title: "Older news", text: "a" }),
        [100],
      );
      c.giveMails(
        account,
        ["gm_announcement"],
        "login",
        JSON.stringify({ title: "Newer news", text: "b" }),
        [300],
      );
      c.giveMails(account, ["title_reward"], "login");
    });
    const guideShowing = await game.page.evaluate(
      () => (window as unknown as NoticeWindow).KalderGame.GuideManager.Instance.HasGuideShowing,
    );
    expect(guideShowing).toBe(false);
    await expect.poll(() => noticeWindow(game, (w) => w.__tips), LONG).toEqual(["boss"]);
    expect((await sentNames(game)).filter((r) => r === "pve_boss_status")).toEqual(["pve_boss_status"]);
    const shown = () =>
      game.page.evaluate(() => {
        const panel = (window as unknown as NoticeWindow).KalderGame.PanelAnnouncement.Current;
        return panel?.stage ? (panel.txtTitle.text as string) : null;
      });
    expect(await shown()).toBeNull();
    await game.page.evaluate(() => (window as unknown as NoticeWindow).__tipDone[0]());
    await expect.poll(shown, LONG).toBe("Newer news");
    // A second request while one is open is ignored.
    await game.page.evaluate(() => {
      const game = (window as unknown as NoticeWindow).KalderGame;
      game.PanelAnnouncement.ShowPanel(game.MailManager.Instance.GetMailsByType("gm_announcement")[0]);
    });
    expect(await shown()).toBe("Newer news");
    await tap(game, ["btnClose"], "PanelAnnouncement");
    await expect.poll(shown, LONG).toBe("Older news");
    expect((await sentNames(game)).filter((r) => r === "mail_open")).toEqual(["mail_open", "mail_open"]);
    expect(await titles(game)).toEqual([]);
    await tap(game, ["btnClose"], "PanelAnnouncement");
    await expect.poll(() => titles(game), LONG).toHaveLength(1);
    expect((await titles(game))[0]?.[1]).toBe(true);
    expect(game.errors).toEqual([]);
  });

  test("the bosses tag stores the reply's state before the switch; a refused reply ends in the reload box; a locked tag opens its pop-up", async () => {
    const account = "notices1";
    const game = await noticeLobby(account, () =>
      bed.servers.controls.setActivityStatus(account, { coopboss: 3 }),
    );
    const scrollTo = (offset: number) =>
      game.page.evaluate((x) => {
        (window as unknown as NoticeWindow).KalderGame.SceneController.curScene.setScrollH(x, false, null);
      }, offset);
    await game.page.evaluate(() => {
      (window as unknown as NoticeWindow).KalderGame.playerInfo.ActivityStatus.coopboss = 1;
    });
    // The bosses' building clear of the event buttons on the right.
    await scrollTo(800);
    await tap(game, ["comBackGround", "comHighway"]);
    await expect
      .poll(() => noticeWindow(game, (w) => w.__gotos.map(([name]) => name)), LONG)
      .toContain("SCENE_HIGHWAY");
    const gotos = await noticeWindow(game, (w) => w.__gotos);
    expect(gotos.find(([name]) => name === "SCENE_HIGHWAY")).toEqual(["SCENE_HIGHWAY", 3]);
    expect((await sentNames(game)).filter((r) => r === "pve_boss_status")).toHaveLength(1);

    const scene = () =>
      game.page.evaluate(() => (window as unknown as NoticeWindow).KalderGame.SceneController.curScene.name);
    // The controller refuses the highway at once while its system is locked; where it opens, come back.
    if (await js<boolean>(game, 'game.FeatureSeams.UnlockHelper?.IsSceneUnlock("SCENE_HIGHWAY") !== false')) {
      await waitScene(game, "SCENE_HIGHWAY");
      await tap(game, ["mainUITopWithTitle", "comTop", "btnReturn"]);
      await waitScene(game, "SCENE_LOBBY");
    }
    expect(await scene()).toBe("SCENE_LOBBY");

    // A locked building: the visit system's pop-up with its texts; "Go to" leads to the campaign map.
    await scrollTo(0);
    await tap(game, ["comBackGround", "comVisit"]);
    const popup = () =>
      game.page.evaluate(() => {
        const game = (window as unknown as NoticeWindow).KalderGame;
        const panel = game.PanelSystemUnlock.Current;
        return panel?.stage ? [panel.systemId, panel.txtSystemName.text, panel.btnGoto.label] : null;
      });
    await expect.poll(popup, LONG).not.toBeNull();
    const [system, name, go] = (await popup()) as string[];
    expect([system, go]).toEqual(["1", "Go to"]);
    expect(name).not.toBe("");
    await tap(game, ["btnGoto"], "PanelSystemUnlock");
    await waitScene(game, "SCENE_LEVELSELECT");

    await tap(game, ["mainUITopWithTitle", "comTop", "btnReturn"]);
    await waitScene(game, "SCENE_LOBBY");
    bed.servers.controls.answerWith("pve_boss_status", 1);
    await scrollTo(800);
    await tap(game, ["comBackGround", "comHighway"]);
    await expect.poll(() => boxShown(game), LONG).toBe(true);
    expect(await scene()).toBe("SCENE_LOBBY");
  });

  test("a countdown button ticks once a second; three roll notices run newest first and held list in 0xEEA341; a script address opens nothing", async () => {
    const account = "notices2";
    const game = await noticeLobby(
      account,
      () => {
        const c = bed.servers.controls;
        for (const time of [100, 300, 200]) {
          c.giveMails(account, ["gm_rollnotice"], "login", JSON.stringify({ text: `Notice at ${time}` }), [
            time,
          ]);
        }
        c.giveMails(account, ["gm_question"], "login", JSON.stringify({ text: "javascript:alert(1)" }));
      },
      3600,
    );
    const cells = () =>
      game.page.evaluate(() => {
        const list = (window as unknown as NoticeWindow).KalderGame.SceneController.curScene.listActivity;
        const out: [string, string][] = [];
        for (let i = 0; i < list.numElements; i++) {
          const cell = list.getElementAt(i);
          out.push([cell.data.name, cell.refreshTime.text]);
        }
        return out;
      });
    // The login's mails come after the entry: the list shows the questionnaire from the next entry on.
    await tap(game, ["comBot", "btnTools"]);
    await waitScene(game, "BACKPACK");
    await tap(game, ["ReturnButton"]);
    await waitScene(game, "SCENE_LOBBY");
    expect((await cells()).map(([name]) => name)).toEqual(["giftBag", "vipText", "QuestLink"]);
    // Three readings a tick apart: each tick of the second ticker moves the label on.
    const countdown = async () => (await cells())[0]?.[1] ?? "";
    const times = [await countdown()];
    for (let i = 1; i < 3; i++) {
      await expect.poll(countdown, LONG).not.toBe(times[i - 1]);
      times.push(await countdown());
    }
    const seconds = times.map((t) => t.split(":").reduce((sum, part) => sum * 60 + Number(part), 0));
    expect(seconds[0]).toBeGreaterThan(3500);
    for (let i = 1; i < seconds.length; i++) expect(seconds[i - 1] - seconds[i]).toBeGreaterThanOrEqual(1);
    expect(seconds[0] - seconds[2]).toBeLessThanOrEqual(3);

    await tap(game, ["btnsActivity", "btnActivityOpen"]);
    const marquee = () =>
      game.page.evaluate(
        () =>
          (window as unknown as NoticeWindow).KalderGame.SceneController.curScene.comRollNotice.txtMsg.text,
      );
    expect(await marquee()).toBe("Notice at 300");
    await until(
      game,
      "scene.btnsActivity.currentState === 'open' && scene.btnsActivity.listBtns.numElements > 0",
    );
    await game.page.screenshot({ path: screenFile("36-lobby") });

    const strip = await pointOf(game, ["comRollNotice", "gpMsg"]);
    await game.page.mouse.move(strip.x, strip.y);
    await game.page.mouse.down();
    const held = () =>
      game.page.evaluate(() => {
        const roll = (window as unknown as NoticeWindow).KalderGame.SceneController.curScene.comRollNotice;
        return {
          shown: roll.gpAll.visible,
          lines: roll.msgContainer.children.map((l: { text: string; textColor: number }) => [
            l.text,
            l.textColor,
          ]),
        };
      });
    await expect.poll(held, LONG).toEqual({
      shown: true,
      lines: [300, 200, 100].map((t) => [`Notice at ${t}`, 0xeea341]),
    });
    await game.page.screenshot({ path: screenFile("36-lobby-held") });
    await game.page.mouse.up();
    await expect.poll(async () => (await held()).shown, LONG).toBe(false);
    await expect.poll(marquee, { timeout: 40_000 }).toBe("Notice at 200");

    const question = (await cells()).findIndex(([name]) => name === "QuestLink");
    await game.page.evaluate((index) => {
      const list = (window as unknown as NoticeWindow).KalderGame.SceneController.curScene.listActivity;
      const cell = list.getElementAt(index);
      cell.data.clickFunc();
    }, question);
    expect(await noticeWindow(game, (w) => w.__shell.filter((c) => c.name === "openUrl"))).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});
