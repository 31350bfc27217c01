// The shared pop-ups and the story dialogue in the running client, logged in against the stand-in
// servers and touched with a real touch screen: the help text of a placeholder screen, the reward
// list with its press-and-hold tooltip, the missing-item panel, the use-N count picker and a
// full-screen dialogue with skeleton portraits and voices.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { RunningServers } from "../server/startServers";
import { openingToCreation, skipShow } from "./openingRoad";
import { RunningClient, type Untyped } from "./runningClient";
import type { StagePage } from "./stage";

/**
 * The same name is typed into the login box by the first test and used as the address of the item
 * push in the use-N test. The two must stay equal, or the push would go to an account that this
 * page is not logged in with.
 */
const ACCOUNT = "kitpopups";

/**
 * Filled once by `beforeAll` and then shared: the tests run in order on one page with one login.
 * The first test logs in and reaches the lobby, and the later ones start from whatever scene and
 * pop-ups the test before them left, so most end by closing what they opened. Reordering them or
 * running a later one by itself breaks that chain.
 */
let client: RunningClient;
let servers: RunningServers;
let page: Page;
let stage: StagePage;

type PopWindow = { KalderGame: Untyped; __pop: Untyped };

/** The game script, in the page's functions (defined there by `exposeHelpers`). */
const K = (): Untyped => (window as unknown as PopWindow).KalderGame;

// The helpers go in last because they are written into the page that `client` hands over. The
// assignment stands in parentheses since a statement that begins with a brace would be read as a
// block.
beforeAll(async () => {
  client = await RunningClient.start();
  ({ servers, page, stage } = client);
  await exposeHelpers();
}, 120_000);

// If `start` threw, `client` is still undefined here, and the optional call keeps the clean-up
// from adding a second error to the first.
afterAll(async () => {
  await client?.close();
});

/**
 * Wrapped in arrows, like the finger calls below, so that `client` is looked up when a test calls
 * them. At module load it is still undefined, and reading a method from it then would throw.
 */
const waitScene = (name: string) => client.waitScene(name);
const finger = {
  down: (at: [number, number]) => client.finger.down(at),
  move: (at: [number, number]) => client.finger.move(at),
  up: () => client.finger.up(),
};

/** Waits until a condition of the page holds, polling on a loaded machine. */
async function until(fn: () => unknown, timeout = 30_000): Promise<void> {
  // The condition is sent to the page as source text, so it cannot use variables of the test
  // around it; that is why the conditions reach everything through `window` or the page's own `K`.
  // The `null` fills the place of the argument for the condition. On timeout the wait rejects and
  // the test fails.
  await page.waitForFunction(fn, null, { timeout, polling: 100 });
}

/**
 * Centres of parts, whether a pop-up is up with its show effect over, the voices the sound service is
 * asked for, and `K` in the page.
 */
async function exposeHelpers(): Promise<void> {
  // What is defined in here lives in the page, so it has to be hung on `window` for later page
  // functions to find it. A reload would remove it along with the wrapped sound method.
  await page.evaluate(() => {
    const w = window as unknown as PopWindow;
    // Gives the middle of a component in stage coordinates as a pair that can be spread into
    // `stage.tap`. An unscaled part of 100 by 40 with its top left corner at stage (50, 200)
    // yields [100, 220].
    const centre = (c: Untyped) => {
      const p = c.localToGlobal(c.width / 2, c.height / 2);
      return [p.x, p.y];
    };
    const voices: string[] = [];
    const manager = w.KalderGame.SoundManager.Instance;
    // Bound to the manager because the wrapper below calls it as a bare function, which would
    // otherwise lose its `this`.
    const playMusic = manager.PlayMusic.bind(manager);
    // Notes the key of each sound asked for on a track other than "bgm", then passes the call on
    // with all its arguments and returns its result, so the game behaves as it did before.
    manager.PlayMusic = (key: string, track: string, ...rest: unknown[]) => {
      if (track !== "bgm") voices.push(key);
      return playMusic(key, track, ...rest);
    };
    const popUps = w.KalderGame.PopUpManager;
    // The effect cover is up while a show effect plays; the panel then sits where a tap finds it.
    const shown = (panel: Untyped) =>
      !!panel && popUps.instance.stack.includes(panel) && !popUps.showHideMask.visible;
    // `voices` is the very array that the wrapper pushes into. It has to be emptied in place; a
    // new array put on `__pop.voices` would stay empty while the wrapper went on filling the old
    // one.
    w.__pop = { centre, shown, voices };
    // The tests' page functions reach the game script by this name.
    (w as Untyped).K = () => w.KalderGame;
  });
}

/**
 * The function runs in the page, so a `K` inside it is the global that `exposeHelpers` set there
 * and not this module's constant. Both lead to the same game script, which lets the one spelling
 * satisfy the type checker and the page.
 */
const point = (fn: () => unknown) => page.evaluate(fn) as Promise<[number, number]>;

/** The open pop-ups of the normal layer, by class name, newest first. */
const stack = () =>
  page.evaluate(() =>
    (window as unknown as PopWindow).KalderGame.PopUpManager.instance.stack.map((p: Untyped) => p.name),
  );

describe("the shared pop-ups in the running client", { timeout: 180_000 }, () => {
  test("a new account logs in and reaches the lobby", async () => {
    // The name is written straight into the scene's input field, so no keyboard is involved. It
    // travels as an argument because the page function cannot see `ACCOUNT`.
    await page.evaluate((name) => {
      (window as unknown as PopWindow).KalderGame.SceneController.curScene.inputField.text = name;
    }, ACCOUNT);
    await stage.tap(
      ...(await point(() =>
        (window as unknown as PopWindow).__pop.centre(K().SceneController.curScene.startButton),
      )),
    );
    // The tap is passed as an arrow so that it is still called on `stage` when the helper uses it.
    await openingToCreation(page, (x, y) => stage.tap(x, y));
    await waitScene("SCENE_CREATE_PLAYER");
    await page.evaluate(() => {
      (window as unknown as PopWindow).KalderGame.SceneController.curScene.nameInput.text = "Pop";
    });
    await stage.tap(
      ...(await point(() =>
        (window as unknown as PopWindow).__pop.centre(K().SceneController.curScene.confirmButton),
      )),
    );
    await skipShow(page, (x, y) => stage.tap(x, y));
    await waitScene("SCENE_LOBBY");
  });

  test("the world map's help button opens the rules of its key; a second tap opens nothing", async () => {
    // Goes to the scene by name and not by way of the lobby's buttons, so this test depends on the
    // lobby only as its starting point.
    await page.evaluate(() => K().SceneController.goto("SCENE_WORLD_MAP"));
    await waitScene("SCENE_WORLD_MAP");
    const help = await point(() =>
      (window as unknown as PopWindow).__pop.centre(K().SceneController.curScene.HelpButton),
    );
    await stage.tap(...help);
    // Three rows are the title and the two lines of text checked below. Before the tap has taken
    // effect there may be no instance, and the optional chain then gives undefined, which just
    // keeps the poll going.
    await until(
      () => (window as unknown as PopWindow).KalderGame.PanelRule.instance?.listRule?.numElements === 3,
    );
    // The rows can be there while the show effect still plays, so the screenshot also waits for
    // the panel to be at rest.
    await until(() => (window as unknown as PopWindow).__pop.shown(K().PanelRule.instance));
    const rows = await page.evaluate(() => {
      const panel = K().PanelRule.instance;
      // Runs the pending layout and property updates at once, so that the states and texts read
      // below belong to the finished rows.
      panel.validateNow();
      return Array.from({ length: panel.listRule.numElements }, (_, i) => {
        const row = panel.listRule.getElementAt(i);
        return [row.currentState, row.currentState === "title" ? row.title.text : row.comBody.text];
      });
    });
    expect(rows).toEqual([
      ["title", "How to play"],
      ["normal", "Tap an area to enter it."],
      ["normal", "Daily rewards renew at midnight."],
    ]);
    await stage.screenshot("popups-rules");
    // The handler is called directly because the open pop-up lies over the button. The panels are
    // compared inside the page: objects sent back to the test are copies, and their identity would
    // be lost.
    const first = await page.evaluate(() => {
      const panel = K().PanelRule.instance;
      K().SceneController.curScene.onBtnHelpTap();
      return panel === K().PanelRule.instance;
    });
    expect(first).toBe(true);
    // One entry shows that the second call did not stack another panel, which the unchanged
    // instance alone would not prove.
    expect(await stack()).toEqual(["PanelRule"]);
    await page.evaluate(() => K().PanelRule.instance.closePanel());
    await until(() => (window as unknown as PopWindow).KalderGame.PopUpManager.instance.stack.length === 0);
  });

  test("in a reward list, holding a cell shows the tooltip above it, or below it near the top; release hides it, the list stays", async () => {
    // Builds ten cells by repeating the ids 1 to 5, with counts from 100 to 1000. The panel is
    // kept on `__pop.reward` because a live game object cannot be returned to the test.
    await page.evaluate(() => {
      const rewards = ["1", "2", "3", "4", "5", "1", "2", "3", "4", "5"].map((id, i) => ({
        id,
        count: 100 * (i + 1),
      }));
      (window as unknown as PopWindow).__pop.reward = K().PanelGetReward.ShowPanel({
        rewards,
        title: "taskComplete",
        showTips: true,
        Istask: true,
      });
    });
    await until(() => (window as unknown as PopWindow).__pop.reward.rewardList?.numElements > 0);
    await until(() =>
      (window as unknown as PopWindow).__pop.shown((window as unknown as PopWindow).__pop.reward),
    );
    await stage.screenshot("popups-reward-list");
    // Measures a cell afresh at each call, since the panel is moved later on. The finger goes to
    // the middle of the cell, while `top` is the upper edge of its icon, the line that the tooltip
    // is compared with.
    const cell = async (i: number) =>
      page.evaluate((n) => {
        const list = (window as unknown as PopWindow).__pop.reward.rewardList;
        const c = list.getElementAt(n);
        const top = c.imgIcon.localToGlobal(0, 0).y;
        const at = c.localToGlobal(c.width / 2, c.height / 2);
        return { x: at.x, y: at.y, top, height: c.height, scroll: list.scrollV };
      }, i);
    // The tooltip counts as shown while it has a parent. All its values are read in one page call,
    // so they describe the same moment.
    const tip = () =>
      page.evaluate(() => {
        const t = K().PanelItemTips.Tip;
        return { shown: t.parent !== null, y: t.y, height: t.height, name: t.itemName?.text };
      });

    const held = await cell(0);
    // The finger stays down with no release, and the tooltip has to appear during the hold.
    await finger.down([held.x, held.y]);
    await until(() => (window as unknown as PopWindow).KalderGame.PanelItemTips.Tip.parent !== null);
    const above = await tip();
    expect(above).toMatchObject({ shown: true, name: "Cash" });
    // The lower edge of the tooltip may touch the icon's top but not cross it: with y 300, height
    // 150 and an icon top of 460, the edge lies at 450 and passes.
    expect(above.y + above.height).toBeLessThanOrEqual(held.top);
    // The offsets count from the starting point and do not add up, so the finger ends 40 above
    // where it went down. The scroll position read after the release must still be 0, which shows
    // that the drag did not move the list.
    for (const dy of [10, 20, 30, 40]) await finger.move([held.x, held.y - dy]);
    await stage.screenshot("popups-tooltip-above");
    await finger.up();
    await until(() => (window as unknown as PopWindow).KalderGame.PanelItemTips.Tip.parent === null);
    expect((await cell(0)).scroll).toBe(0);

    // The list raised to the top of the stage: the tooltip goes below the cell's top.
    await page.evaluate(() => {
      const panel = (window as unknown as PopWindow).__pop.reward;
      // Subtracts the distance between the panel's present top and stage y 20. With its top at 250
      // the panel moves up by 230 and ends at 20, provided its parent is not scaled.
      panel.y -= panel.localToGlobal(0, 0).y - 20;
    });
    await stage.waitFrames(3);
    const high = await cell(0);
    // Guards the premise of the second half: the icon has to be this near the top before the
    // tooltip's place below it means anything.
    expect(high.top).toBeLessThan(200);
    await finger.down([high.x, high.y]);
    await until(() => (window as unknown as PopWindow).KalderGame.PanelItemTips.Tip.parent !== null);
    const below = await tip();
    expect(below.y).toBeGreaterThan(high.top);
    await stage.screenshot("popups-tooltip-below");
    await finger.up();
    await until(() => (window as unknown as PopWindow).KalderGame.PanelItemTips.Tip.parent === null);
    await stage.screenshot("popups-tooltip-hidden");
    await page.evaluate(() => (window as unknown as PopWindow).__pop.reward.closePanel());
    await until(() => (window as unknown as PopWindow).KalderGame.PopUpManager.instance.stack.length === 0);
  });

  test("a missing DEr1 with too few unlocked hostages: no embassy, and the store button goes to the shop", async () => {
    // Opens the panel, waits for its buttons and the end of the show effect, and returns plain
    // names and the state, as the rows themselves stay in the page. The panel is left open, so the
    // caller has to close it or leave through it before opening the next.
    const open = async () => {
      await page.evaluate(() => K().PanelNotEnoughTools.ShowPanel("DEr1"));
      await until(
        () =>
          (window as unknown as PopWindow).KalderGame.PanelNotEnoughTools._instance?.listBtn?.numElements > 0,
      );
      await until(() => (window as unknown as PopWindow).__pop.shown(K().PanelNotEnoughTools._instance));
      return page.evaluate(() => {
        const panel = K().PanelNotEnoughTools._instance;
        return {
          buttons: panel.btnList.map((r: { name: string }) => r.name),
          pictures: panel.imgList.map((r: { name: string }) => r.name),
          state: panel.currentState,
        };
      });
    };
    // The player's own count, against the two that the embassy's unlock asks for.
    const count = await page.evaluate(() => K().PlayerHelper.GetHostageUnlockCount());
    const first = await open();
    // The expectation follows the account's real count: 2 or more puts the prison before the shop,
    // while 0 or 1 leaves the shop alone.
    expect(first.buttons).toEqual(count >= 2 ? ["prison", "shop"] : ["shop"]);
    await page.evaluate(() => K().PanelNotEnoughTools._instance.closePanel());
    await until(() => (window as unknown as PopWindow).KalderGame.PopUpManager.instance.stack.length === 0);
    // One unlocked hostage is too few.
    await page.evaluate(() => {
      // Replaces the game's own count in the page, which fixes the result whatever the account
      // holds. The replacement lasts as long as the page does.
      K().PlayerHelper.GetHostageUnlockCount = () => 1;
    });
    expect(await open()).toEqual({ buttons: ["shop"], pictures: ["achievement"], state: "normal" });
    await stage.screenshot("popups-not-enough");
    // With the count at 1 the list holds a single button, so index 0 is the shop.
    const shop = await point(() =>
      (window as unknown as PopWindow).__pop.centre(
        K().PanelNotEnoughTools._instance.listBtn.getElementAt(0),
      ),
    );
    await stage.tap(...shop);
    await waitScene("SCENE_SHOP");
    // Going to the shop must also have cleared the panel's instance. The check asks for null
    // exactly; undefined would fail it.
    expect(await page.evaluate(() => K().PanelNotEnoughTools._instance)).toBeNull();
  });

  test("a use-N panel for an item held 30,000 with a caller maximum of 50,000 slides to 30,000 at most", async () => {
    // The count is raised by a push from the server and reaches the client some time later, so the
    // panel is opened only after the item manager reports 30000.
    servers.controls.sendPush(ACCOUNT, "item_sync", { items: [{ id: "2", count: 30000 }] });
    await until(
      () => (window as unknown as PopWindow).KalderGame.ItemManager.Instance.GetItemCount("2") === 30000,
    );
    // The callback collects what the panel hands over in `used`, which the end of the test reads.
    // The maximum of 50000 is set in the active function, and the wait that follows expects the
    // panel to settle on the smaller of 50000 and the 30000 held.
    await page.evaluate(() => {
      const w = window as unknown as PopWindow;
      w.__pop.used = [];
      const panel = K().PanelUseItemOfTimes.ShowPanel(null, { id: "2", count: 30000 }, (item: unknown) =>
        w.__pop.used.push(item),
      );
      panel.AddActiveFunction(() => {
        panel.maximum = 50000;
      }, panel);
    });
    await until(
      () => (window as unknown as PopWindow).KalderGame.PanelUseItemOfTimes.instance?.max === 30000,
    );
    // The thumb is only taken where it rests: the panel may still be sliding in.
    await until(() => {
      const pop = (window as unknown as PopWindow).__pop;
      const thumb = K().PanelUseItemOfTimes.instance.sliderSelector.slider.thumb1;
      const at = thumb.localToGlobal(0, 0);
      const key = `${at.x},${at.y}`;
      // Counts readings in a row at the same place, with the tallies kept on `__pop` because each
      // poll runs the function anew. For the places A, B, B, B, B the count goes 0, 0, 1, 2, 3, so
      // the wait ends at the fifth reading.
      pop.still = pop.thumbAt === key ? (pop.still ?? 0) + 1 : 0;
      pop.thumbAt = key;
      return pop.still >= 3;
    });
    // The drag starts at the middle of the thumb and ends 60 beyond the right end of the track, so
    // that the thumb is pushed against its limit and not left a little short of it.
    const ends = await page.evaluate(() => {
      const slider = K().PanelUseItemOfTimes.instance.sliderSelector.slider;
      const track = slider.track;
      const y = track.localToGlobal(0, track.height / 2).y;
      const thumb = slider.thumb1;
      const from = thumb.localToGlobal(thumb.width / 2, thumb.height / 2);
      return { from: [from.x, from.y], to: [track.localToGlobal(track.width, 0).x + 60, y] };
    });
    await stage.drag(ends.from as [number, number], ends.to as [number, number], 10);
    // The lift has been handled and the panel validated and drawn.
    await stage.waitFrames(2);
    const value = await page.evaluate(() => {
      const panel = K().PanelUseItemOfTimes.instance;
      return [panel.sliderSelector.Value, panel.sliderSelector.slider.maximum];
    });
    // Both the chosen value and the slider's own maximum are checked: a slider reaching to 50000
    // would be noticed even if the value had been cut to 30000.
    expect(value).toEqual([30000, 30000]);
    await stage.screenshot("popups-use-n");
    await stage.tap(
      ...(await point(() =>
        (window as unknown as PopWindow).__pop.centre(K().PanelUseItemOfTimes.instance.btnUse),
      )),
    );
    await until(() => (window as unknown as PopWindow).__pop.used.length === 1);
    expect(await page.evaluate(() => (window as unknown as PopWindow).__pop.used)).toEqual([
      { id: "2", count: 30000 },
    ]);
  });

  test("the full-screen dialogue plays fixture lines with skeleton portraits, typed text and voices, then calls back", async () => {
    // The use-N panel may still be closing from the test before, and the dialogue should start
    // with no other pop-up on the stack.
    await until(() => (window as unknown as PopWindow).KalderGame.PopUpManager.instance.stack.length === 0);
    await page.evaluate(() => {
      const w = window as unknown as PopWindow;
      // Drops the sounds of the earlier tests, so that the final comparison sees the dialogue's
      // voices alone. Setting the length keeps the array that the sound wrapper writes to.
      w.__pop.voices.length = 0;
      w.__pop.finished = 0;
      const entries = K().Dialog.formatDialog(["w3", "w4"]);
      K().PanelCommonDialog.ShowPanel(entries, () => w.__pop.finished++);
    });
    // Catches the dialogue while the first line is still being typed. The state name is compared
    // letter by letter, so its spelling has to stay as the game script has it.
    await until(
      () =>
        (window as unknown as PopWindow).KalderGame.PanelCommonDialog._instance?.comDialog?.state ===
        "showDiaglog",
    );
    // Copies the dialogue's present state into a plain object, or gives null when the panel is
    // gone.
    const read = () =>
      page.evaluate(() => {
        const d = K().PanelCommonDialog._instance?.comDialog;
        return d
          ? {
              state: d.state,
              line: d.currentDialogNum,
              text: d.comDialogLabel.comContext.text,
              name: d.comDialogLabel.comPanel.titleText,
              left: d.comDBLeft.dragonSkeletonName,
              right: d.comDBRight.dragonSkeletonName,
              ready: d.showFinish,
            }
          : null;
      });
    const typing = await read();
    // The full sentence has 25 characters, so a text of 0 to 24 proves that the typing was under
    // way when it was read.
    expect(typing?.text.length).toBeLessThan("Welcome back to the city.".length);
    await until(
      () =>
        (window as unknown as PopWindow).KalderGame.PanelCommonDialog._instance.comDialog.state === "finish",
    );
    expect(await read()).toMatchObject({
      line: 0,
      text: "Welcome back to the city.",
      name: "Lilith",
      left: "H00_DB",
    });
    await stage.screenshot("popups-dialogue-line");
    // The end of the typing and `showFinish` are separate conditions, and the tap is held back
    // until both have come true.
    await until(
      () => (window as unknown as PopWindow).KalderGame.PanelCommonDialog._instance.comDialog.showFinish,
    );
    await stage.tap(375, 700);
    await until(
      () =>
        (window as unknown as PopWindow).KalderGame.PanelCommonDialog._instance.comDialog.currentDialogNum ===
        1,
    );
    await until(() => {
      const d = (window as unknown as PopWindow).KalderGame.PanelCommonDialog._instance.comDialog;
      return d.state === "finish" && d.showFinish;
    });
    expect(await read()).toMatchObject({
      text: "There is a feast tonight.",
      name: "Morgana",
      right: "H00_DB",
    });
    await stage.screenshot("popups-dialogue-second-line");
    // A tap on the last finished line ends the dialogue. The counter must read exactly 1, so the
    // callback has run once by then.
    await stage.tap(375, 700);
    await until(() => (window as unknown as PopWindow).__pop.finished === 1);
    const voices = await page.evaluate(() => (window as unknown as PopWindow).__pop.voices);
    // One voice for each line, in speaking order. The exact match also rules out other sounds off
    // the "bgm" track during the dialogue.
    expect(voices).toEqual(["kalder_lilith_01_mp3", "kalder_morgana_01_mp3"]);
    expect(await page.evaluate(() => K().PanelCommonDialog._instance)).toBeNull();
  });
});
