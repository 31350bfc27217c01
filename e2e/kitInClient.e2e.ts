// The kit's item cells, count picker and tab bar in the running client, logged in against the
// stand-in servers, touched with a real touch screen; and the sound the client plays reaching its
// sound service.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { RunningServers } from "../server/startServers";
import { openingToCreation, skipShow } from "./openingRoad";
import { RunningClient, type Untyped } from "./runningClient";
import type { StagePage } from "./stage";

const ACCOUNT = "kitcells";

/**
 * One client serves all the tests, and they build on each other in order: the login leads to the
 * lobby, the widget test puts up what the later ones touch, and the push changes counts in the
 * same store. A test run alone would lack that state.
 */
let client: RunningClient;
let servers: RunningServers;
let page: Page;
let stage: StagePage;

/**
 * __kit is set by the widget test and keeps live widgets and recorders inside the page. Later
 * tests reach them through it, because page.evaluate hands back only serialisable values.
 */
type KitWindow = { KalderGame: Untyped; __kit: Untyped };

beforeAll(async () => {
  client = await RunningClient.start();
  // The three are parts of the running client, so closing the client is the only teardown. The
  // optional call there covers a start that failed and left client undefined.
  ({ servers, page, stage } = client);
}, 120_000);

afterAll(async () => {
  await client?.close();
});

const waitScene = (name: string) => client.waitScene(name);

/** The stage centre of a part of the current scene. */
async function partCentre(part: string): Promise<[number, number]> {
  // The centre is worked out in the part's own coordinates and then converted with localToGlobal,
  // so it holds wherever the part is nested. The part's name goes in as an argument because the
  // function runs in the page.
  return page.evaluate((p) => {
    const scene = (window as unknown as KitWindow).KalderGame.SceneController.curScene;
    const target = scene[p];
    const at = target.localToGlobal(target.width / 2, target.height / 2);
    return [at.x, at.y] as [number, number];
  }, part);
}

/**
 * Sets the field's text property directly, with no focus and no key events.
 */
async function fill(part: string, text: string): Promise<void> {
  await page.evaluate(
    ([p, t]) => {
      (window as unknown as KitWindow).KalderGame.SceneController.curScene[p].text = t;
    },
    [part, text],
  );
}

/**
 * Down, move and up are separate so that a test can check the state while the finger is still
 * held. Each reads client when called, since it is not yet set when this object is built.
 */
const finger = {
  down: (at: [number, number]) => client.finger.down(at),
  move: (at: [number, number]) => client.finger.move(at),
  up: () => client.finger.up(),
};

/**
 * The function is sent to the page as source, so it can use only page globals and its own locals;
 * a variable of the test captured in it would be undefined there.
 */
const kit = <T>(fn: () => T) => page.evaluate(fn);
const point = (fn: () => unknown) => page.evaluate(fn) as Promise<[number, number]>;

describe("the running client", { timeout: 120_000 }, () => {
  test("the login scene's music reaches the sound service, from a generated file", async () => {
    const music = await page.evaluate(async () => {
      const manager = (window as unknown as KitWindow).KalderGame.SoundManager.Instance;
      const track = manager.getTrack("bgm");
      const sound = manager.services.resources.getRes("BGM1") as ArrayBuffer | null;
      // Decoding detaches the buffer it is given, so a copy made by slice(0) is decoded and the
      // client's own sound stays usable. The one-frame offline context only supplies a decoder and
      // plays nothing.
      const decoded = sound
        ? await new OfflineAudioContext(1, 1, 16_000).decodeAudioData(sound.slice(0))
        : null;
      // A missing sound leaves an empty array, so its length and peak come out as 0 and the
      // expectations fail instead of the page script throwing. The peak is taken from the first
      // channel alone.
      const samples = decoded?.getChannelData(0) ?? new Float32Array();
      return {
        source: manager.bgmSource,
        track: track?.data?.ResName,
        seconds: decoded?.duration ?? 0,
        loudest: samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0),
      };
    });
    expect(music.source).toBe("BGM1");
    expect(music.track).toBe("BGM1");
    // Two seconds and more of a tune, not a placeholder's tenth of a second of silence.
    expect(music.seconds).toBeGreaterThan(2);
    expect(music.loudest).toBeGreaterThan(0.03);
  });

  test("a new account logs in and reaches the lobby", async () => {
    // The account has no character yet, so the way to the lobby leads through the opening, the
    // naming scene and a show that is skipped.
    await fill("inputField", ACCOUNT);
    await stage.tap(...(await partCentre("startButton")));
    await openingToCreation(page, (x, y) => stage.tap(x, y));
    await waitScene("SCENE_CREATE_PLAYER");
    await fill("nameInput", "Kit");
    await stage.tap(...(await partCentre("confirmButton")));
    await skipShow(page, (x, y) => stage.tap(x, y));
    await waitScene("SCENE_LOBBY");
    const counts = await page.evaluate(() =>
      (window as unknown as KitWindow).KalderGame.ItemManager.Instance.GetAll().map(
        (i: { id: string; count: number }) => [i.id, i.count],
      ),
    );
    const served = servers.characters.get(ACCOUNT)?.items as { id: string; count: number }[];
    // The top bar's level-up checks read the experience count ("5") and the lobby's task dot the
    // activity points ("6"); the store answers an id it does not hold with a new 0 entry at the end of
    // its list.
    expect(served.some((i) => i.id === "5" || i.id === "6")).toBe(false);
    // The store must begin with the served records in the served order. The tail is sorted before
    // comparing, so it does not matter which of the two empty entries was asked for first.
    expect(counts.slice(0, served.length)).toEqual(served.map((i) => [i.id, i.count]));
    expect(counts.slice(served.length).sort()).toEqual([
      ["5", 0],
      ["6", 0],
    ]);
    expect(counts.slice(0, 4)).toEqual([
      ["1", 5000],
      ["2", 5000],
      ["3", 5000],
      ["4", 100],
    ]);
  });

  test("the widgets go up on the main stage, fed from the item store", async () => {
    await page.evaluate(() => {
      const w = window as unknown as KitWindow;
      const K = w.KalderGame;
      const main = K.MainStage.current;
      const tips: string[][] = [];
      const tabTaps: number[] = [];
      const sounds: string[] = [];
      // The tooltip panel is replaced by a recorder, so the tests see the order of show and close
      // calls and no tooltip is drawn over the widgets.
      K.ItemCellSeams.PanelItemTips = {
        ShowTip: (data: { id: string }) => tips.push(["show", data.id]),
        CloseTip: () => tips.push(["close"]),
      };
      const manager = K.SoundManager.Instance;
      // The original method is bound before it is replaced. The wrapper notes the key and passes
      // the call on, so sounds still go through the client's service; looking the method up inside
      // the wrapper would make it call itself.
      const play = manager.PlaySoundFx.bind(manager);
      manager.PlaySoundFx = (key: string, ...rest: unknown[]) => {
        sounds.push(key);
        return play(key, ...rest);
      };
      // Builds new records from the store on each call, with the tip flag added, so the two lists
      // can differ in showTips while showing the same items.
      const records = (showTips: boolean) =>
        K.ItemManager.Instance.GetAll().map((i: { id: string; count: number }) => ({
          id: i.id,
          count: i.count,
          showTips,
        }));
      /** A list of cells two wide and one high, so that it scrolls. */
      const cellList = (x: number, showTips: boolean) => {
        const list = new K.List();
        list.itemRenderer = K.ItemFormulaRenderer;
        list.layout = new K.TileLayout();
        list.dataProvider = new K.ArrayCollection(records(showTips));
        const scroller = new K.Scroller();
        Object.assign(scroller, { x, y: 260, width: 236, height: 120 });
        scroller.viewport = list;
        main.addChild(scroller);
        // A change in the store replaces the whole collection with fresh records. The old ones
        // hold copied counts and would go on showing the old numbers.
        K.ItemManager.Instance.AddEventListener(K.EventNames.ITEM_MODIFIED, () => {
          list.dataProvider = new K.ArrayCollection(records(showTips));
        });
        return { list, scroller };
      };
      // The lists differ only in whether their cells have tips, which is what the gesture test
      // compares. The first ends at x = 40 + 236 = 276, short of the second at 300.
      const withTips = cellList(40, true);
      const plain = cellList(300, false);
      // A cell outside any scroller, so a finger can leave it without a list taking part. Its
      // count is fixed at 100 and does not follow the store.
      const loose = new K.ItemFormulaRenderer();
      Object.assign(loose, { x: 580, y: 260 });
      loose.data = { id: "4", count: 100, showTips: true };
      main.addChild(loose);
      const picker = new K.SliderWhiteWithAddSub();
      Object.assign(picker, { x: 65, y: 480 });
      main.addChild(picker);
      picker.Init({ id: "1", count: 7 });
      const tabs = new K.TabCommonWithColor();
      Object.assign(tabs, { x: 25, y: 640 });
      main.addChild(tabs);
      tabs.SetSelected(["tools", "compose", "title"], (index: number) => tabTaps.push(index));
      tabs.setNotices([false, true, false]);
      const centre = (c: Untyped) => {
        const p = c.localToGlobal(c.width / 2, c.height / 2);
        return [p.x, p.y];
      };
      w.__kit = {
        tips,
        tabTaps,
        sounds,
        // The list builds only rows near the view, and getElementAt gives null for the others, so
        // those are filtered out before their fields are read.
        cells: () =>
          Array.from({ length: withTips.list.numElements }, (_, i) => withTips.list.getElementAt(i))
            .filter((cell) => cell !== null)
            .map((cell) => [cell.itemData.id, cell.comCount.text, cell.imgIcon.source]),
        /** Every record as its cell shows it: the list scrolled to each row in turn. */
        all: () => {
          // The step of 58 is less than the view's height of 120, so neighbouring views overlap
          // and no row is skipped. validateNow builds the rows at once instead of on the next
          // frame. The map keeps one text for each id, the result follows the store's order, and
          // an item never shown would come out undefined. Scrolling back to 0 matters to the later
          // test that expects an unscrolled list.
          const shown = new Map<string, string>();
          const list = withTips.list;
          for (let top = 0; top <= list.contentHeight; top += 58) {
            list.scrollV = top;
            list.validateNow();
            for (let i = 0; i < list.numElements; i++) {
              const cell = list.getElementAt(i);
              if (cell?.itemData) shown.set(cell.itemData.id, cell.comCount.text);
            }
          }
          list.scrollV = 0;
          list.validateNow();
          return K.ItemManager.Instance.GetAll().map((i: { id: string }) => [i.id, shown.get(i.id)]);
        },
        scrolled: () => [withTips.list.scrollV, plain.list.scrollV],
        tipShowing: () => withTips.list.getElementAt(0).isTipShowing,
        // Any name other than "plain" picks the list with tips. Both use row 0, which is in view
        // only while the list is unscrolled.
        cellCentre: (which: string) => centre((which === "plain" ? plain : withTips).list.getElementAt(0)),
        looseCentre: () => centre(loose),
        picker: () => ({ value: picker.Value, label: picker.slider.sliValue.text }),
        thumbCentre: () => centre(picker.slider.thumb1),
        // Returns the track's left x, its right x and the y of its middle line, all in stage
        // coordinates, so drags can be aimed at a fraction of the range.
        trackEnds: () => {
          const track = picker.slider.track;
          const y = track.localToGlobal(0, track.height / 2).y;
          return [track.localToGlobal(0, 0).x, track.localToGlobal(track.width, 0).x, y];
        },
        buttonCentre: (name: string) => centre(picker[name]),
        tabCentre: (i: number) => centre(tabs.tab.getElementAt(i)),
      };
    });
    // The widgets are laid out over the following frames, so cells and positions are read only
    // after a few have passed.
    await stage.waitFrames(4);
    const cells = (await kit(() => (window as unknown as KitWindow).__kit.cells())) as string[][];
    const served = servers.characters.get(ACCOUNT)?.items as { id: string; count: number }[];
    // The list builds the rows in view and one more; those are the first of the stand-in's records.
    expect(cells.length).toBeGreaterThanOrEqual(4);
    expect(cells.map((c) => c[0])).toEqual(served.slice(0, cells.length).map((i) => i.id));
    expect(cells.slice(0, 4)).toEqual([
      ["1", "5K", "item_cash_Big"],
      ["2", "5K", "item_armor_Big"],
      ["3", "5K", "item_minion_Big"],
      ["4", "100", "item_gold_Big"],
    ]);
  });

  // The pushed counts are totals, not additions: item "1" goes from 5000 to 1500 and reads "1.5K".
  // Items the push leaves out keep their counts.
  test("a pushed change of the counts re-renders the cells", async () => {
    servers.controls.sendPush(ACCOUNT, "item_sync", {
      items: [
        { id: "1", count: 1500 },
        { id: "q5", count: 12 },
      ],
    });
    // Waiting on the first cell shows that the list has been rebuilt; only then does all() scroll
    // through it to reach the new item at the end.
    await page.waitForFunction(() => (window as unknown as KitWindow).__kit.cells()[0]?.[1] === "1.5K");
    const cells = (await kit(() => (window as unknown as KitWindow).__kit.all())) as string[][];
    expect(cells.slice(0, 4)).toEqual([
      ["1", "1.5K"],
      ["2", "5K"],
      ["3", "5K"],
      ["4", "100"],
    ]);
    // A new item joins the end of the store's list.
    expect(cells.at(-1)).toEqual(["q5", "12"]);
  });

  test("touch-down opens the tooltip, a move while it is up does not scroll the list, lifting closes it", async () => {
    const read = () =>
      kit(() => {
        const k = (window as unknown as KitWindow).__kit;
        return { tips: [...k.tips], scrolled: k.scrolled(), showing: k.tipShowing() };
      });
    const [x, y] = await kit(() => (window as unknown as KitWindow).__kit.cellCentre("tips"));
    await finger.down([x, y]);
    expect(await read()).toMatchObject({ tips: [["show", "1"]], showing: true });
    // Four moves carry the finger up by 40 in all, which would scroll a list without tips, as the
    // second half of the test shows. Here both lists must stay at 0 and no further tip call may
    // come.
    for (const dy of [10, 20, 30, 40]) await finger.move([x, y - dy]);
    expect(await read()).toEqual({ tips: [["show", "1"]], scrolled: [0, 0], showing: true });
    await finger.up();
    expect(await read()).toEqual({ tips: [["show", "1"], ["close"]], scrolled: [0, 0], showing: false });

    // The same gesture on cells without tips scrolls their list.
    const [px, py] = await kit(() => (window as unknown as KitWindow).__kit.cellCentre("plain"));
    await finger.down([px, py]);
    for (const dy of [10, 20, 30, 40]) await finger.move([px, py - dy]);
    await finger.up();
    const after = await read();
    expect(after.tips).toEqual([["show", "1"], ["close"]]);
    // More than 10 of the 40 moved must arrive as scrolling; the exact share is left open. The tip
    // calls are unchanged from the first gesture.
    expect(after.scrolled[1]).toBeGreaterThan(10);
  });

  test("released outside the cell, the tooltip closes", async () => {
    await kit(() => {
      // Emptied in place, because the recorder pushes into this very array; a new array here would
      // stay empty.
      (window as unknown as KitWindow).__kit.tips.length = 0;
    });
    const [x, y] = await kit(() => (window as unknown as KitWindow).__kit.looseCentre());
    await finger.down([x, y]);
    // The finger ends 150 below the cell's centre, so the release happens away from the cell that
    // opened the tip. The close must still come, and just once.
    await finger.move([x, y + 150]);
    await finger.up();
    expect(await kit(() => [...(window as unknown as KitWindow).__kit.tips])).toEqual([
      ["show", "4"],
      ["close"],
    ]);
  });

  test("the count picker follows a drag of its thumb and steps with its buttons", async () => {
    const picker = () => kit(() => (window as unknown as KitWindow).__kit.picker());
    expect(await picker()).toEqual({ value: 1, label: "1/7" });
    const [tx, ty] = await kit(() => (window as unknown as KitWindow).__kit.thumbCentre());
    const [, right] = await kit(() => (window as unknown as KitWindow).__kit.trackEnds());
    // The drag ends 40 beyond the track, and the value stops at the maximum of 7. One step down
    // gives 6; the two steps up after it give 7 and then stay at 7.
    await stage.drag([tx, ty], [right + 40, ty], 10);
    await stage.waitFrames(2);
    expect(await picker()).toEqual({ value: 7, label: "7/7" });
    await stage.tap(...(await point(() => (window as unknown as KitWindow).__kit.buttonCentre("btnDec"))));
    await stage.waitFrames(2);
    expect(await picker()).toEqual({ value: 6, label: "6/7" });
    await stage.tap(...(await point(() => (window as unknown as KitWindow).__kit.buttonCentre("btnAdd"))));
    await stage.tap(...(await point(() => (window as unknown as KitWindow).__kit.buttonCentre("btnAdd"))));
    await stage.waitFrames(2);
    expect(await picker()).toEqual({ value: 7, label: "7/7" });
    // The thumb has moved, so its centre is read again. The range runs from 1 to 7, and the middle
    // of the track gives 1 + 6 × 0.5 = 4.
    const [sx, sy] = await kit(() => (window as unknown as KitWindow).__kit.thumbCentre());
    const [left, middle] = await kit(() => {
      const [l, r] = (window as unknown as KitWindow).__kit.trackEnds();
      return [l, (l + r) / 2];
    });
    await stage.drag([sx, sy], [middle, sy], 10);
    await stage.waitFrames(2);
    expect(await picker()).toEqual({ value: 4, label: "4/7" });
    // The thumb now rests at the middle, so the drag starts there. Going 40 past the left end
    // gives the minimum, which is 1 and not 0.
    await stage.drag([middle, sy], [left - 40, sy], 10);
    await stage.waitFrames(2);
    expect(await picker()).toEqual({ value: 1, label: "1/7" });
  });

  test("a tab tap plays S1 through the client's sound service and calls back with the index", async () => {
    await kit(() => {
      (window as unknown as KitWindow).__kit.sounds.length = 0;
    });
    // Tab 2 is tapped twice on purpose: a tap on the tab already selected still plays the sound
    // and calls back.
    await stage.tap(...(await point(() => (window as unknown as KitWindow).__kit.tabCentre(2))));
    await stage.tap(...(await point(() => (window as unknown as KitWindow).__kit.tabCentre(2))));
    await stage.tap(...(await point(() => (window as unknown as KitWindow).__kit.tabCentre(0))));
    await stage.waitFrames(2);
    const seen = await kit(() => {
      const k = (window as unknown as KitWindow).__kit;
      return { taps: [...k.tabTaps], sounds: [...k.sounds] };
    });
    expect(seen).toEqual({ taps: [2, 2, 0], sounds: ["sound01", "sound01", "sound01"] });
    await stage.screenshot("kit-in-client");
  });

  test("a panel opening plays S3 and its closing S4, through the client's sound service", async () => {
    await kit(() => {
      // The box is kept on __kit for the later steps. The block body returns nothing, so the live
      // panel is not sent back through evaluate.
      const w = window as unknown as KitWindow;
      w.__kit.sounds.length = 0;
      w.__kit.box = w.KalderGame.MessageBox.ShowPanel(1, "", "Hello", "OK");
    });
    // A scale of 1 marks the end of the opening effect. The button's position is read after that,
    // when the box has its full size.
    await page.waitForFunction(() => (window as unknown as KitWindow).__kit.box.scaleX === 1);
    expect(await kit(() => [...(window as unknown as KitWindow).__kit.sounds])).toEqual(["sound03"]);
    await stage.tap(
      ...(await point(() => {
        const ok = (window as unknown as KitWindow).__kit.box.btnOK;
        const p = ok.localToGlobal(ok.width / 2, ok.height / 2);
        return [p.x, p.y];
      })),
    );
    // The closing sound comes after the tap's own sound, so the test waits for it before comparing
    // the full order.
    await page.waitForFunction(() => (window as unknown as KitWindow).__kit.sounds.includes("sound04"));
    expect(await kit(() => [...(window as unknown as KitWindow).__kit.sounds])).toEqual([
      "sound03",
      // The OK button's own tap.
      "sound01",
      "sound04",
    ]);
    // Entries that mention "GL Driver" are left out of the check; any other recorded error fails
    // the test.
    expect(stage.errors.filter((e) => !e.includes("GL Driver"))).toEqual([]);
  });
});
