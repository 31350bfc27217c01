// The bag in the built page against the stand-in servers, as a logged-in test account uses it with
// real touches: opened from the lobby's bottom bar, a use tip with its slider, a pack used, crystals
// composed, a title worn, an item push while the bag is shown, and screenshots of the three tabs.
import type { CDPSession } from "playwright-core";
import { describe, expect, test } from "vitest";
import { boxShown, type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { framesDrawn, shownPopUp } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

/**
 * The bed is shared by the whole file, but each test logs in with an account of its own, so counts
 * used up in one test are not missed in another.
 */
const bed = useGameBed();

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;
/**
 * KalderGame is the global through which the scripts reach the game; __floats exists only once
 * recordBag has run in the page.
 */
type BagWindow = { KalderGame: Untyped; __floats: unknown[][] };

/**
 * The session belongs to the same page as the game; it is needed because the taps and drags are
 * sent as raw touch events, not as mouse clicks.
 */
interface Bag {
  game: GamePage;
  cdp: CDPSession;
}

/** Records the requests, notices and sounds, and the rises that float. */
async function recordBag(game: GamePage): Promise<void> {
  await recordPage(game);
  // The callback runs inside the page and cannot see this module's variables, so the record is
  // kept on window, where later scripts read it as window.__floats.
  await game.page.evaluate(() => {
    const w = window as unknown as BagWindow;
    w.__floats = [];
    const floats = w.KalderGame.FloatNotification;
    // Bound before the method is replaced, so that the wrapper below calls the game's own function
    // with the right receiver and not itself.
    const playItem = floats.playItem.bind(floats);
    floats.playItem = (entries: unknown[], ...rest: unknown[]) => {
      // One element is pushed for each call, so the nesting tells calls apart: two resources
      // floated together are one array of two entries.
      w.__floats.push(entries);
      // The call is passed on with all its arguments and its result, so the page still floats the
      // rises as it would without the record.
      return playItem(entries, ...rest);
    };
  });
}

const toasts = async (game: GamePage) => (await pageRecord(game)).toasts;
const shoot = (game: GamePage, name: string) => game.page.screenshot({ path: screenFile(name) });

/** The page point of a display object reached by a script run on the current scene. */
async function pointOf(game: GamePage, path: string): Promise<{ x: number; y: number }> {
  // The path is a JavaScript expression sent as text and evaluated in the page, since a display
  // object itself cannot be passed out to the test.
  return game.page.evaluate((script) => {
    const kalder = (window as unknown as BagWindow).KalderGame;
    const node = new Function("scene", "game", `return ${script};`)(kalder.SceneController.curScene, kalder);
    // Fails with the script's text when it gives nothing, which is easier to trace than an error
    // on a null node's width.
    if (!node) throw new Error(`nothing at ${script}`);
    // The centre of the object, first in stage coordinates; the canvas may be drawn at another
    // size, so the point is scaled below. A point at half the stage's width lands at half the
    // canvas's width, whatever the scale.
    const at = node.localToGlobal(node.width / 2, node.height / 2);
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    return {
      x: rect.left + (at.x * rect.width) / node.stage.stageWidth,
      y: rect.top + (at.y * rect.height) / node.stage.stageHeight,
    };
  }, path);
}

/** A touch tap; the tap acts at once, and what it changed is laid out by the frame that follows. */
async function touchTap(bag: Bag, path: string): Promise<void> {
  // Measured anew for each tap, because a tip that opens or closes or a changed tab can move the
  // target.
  const at = await pointOf(bag.game, path);
  await bag.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...at, id: 1 }] });
  // The protocol wants an empty list for the end of a touch: the points still held are listed, and
  // here none is.
  await bag.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await framesDrawn(bag.game, 1);
}

/**
 * Evaluates one expression in the page with the current scene as `scene` and KalderGame as `game`.
 * The result travels back as plain data, so the tests read fields or compare objects inside the
 * script instead of returning a display object.
 */
const value = <T>(game: GamePage, script: string): Promise<T> =>
  game.page.evaluate((s) => {
    const w = window as unknown as BagWindow;
    return new Function("scene", "game", `return ${s};`)(w.KalderGame.SceneController.curScene, w.KalderGame);
  }, script) as Promise<T>;

/**
 * Builds a script for the list's element at the index of the item with this id, so a test does not
 * depend on the order of the items. The id must be in the bag, as findIndex gives -1 otherwise.
 */
const CELL = (id: string) =>
  `scene.listItem.getElementAt(scene.itemCollection.source.findIndex((i) => i.id === "${id}"))`;
/**
 * Only text, spliced into longer scripts, so each use reads the tip that is current at that
 * moment. Scripts that may run with no tip open add `?.`.
 */
const TIP = "game.ListTipHelper.uiTips";

/**
 * Logs the account in, opens the bag from the lobby and returns once the BACKPACK scene is there.
 * The steps depend on their order: the fixture comes before the login, the recorders before the
 * first tap.
 */
async function openBag(account: string, fixture = "backpack"): Promise<Bag> {
  // Set before the page logs in, so that the account's items are in place when the game loads
  // them.
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  // Installed only in the lobby, after the login, and before any item is used, so the lists hold
  // what the test itself causes.
  await recordBag(game);
  const cdp = await game.page.context().newCDPSession(game.page);
  const bag = { game, cdp };
  await touchTap(bag, "scene.comBot.btnTools");
  await waitScene(game, "BACKPACK");
  return bag;
}

/**
 * The ids become an array literal inside the script, and the counts come back in the same order as
 * the ids.
 */
const counts = (game: GamePage, ids: string[]) =>
  value<number[]>(game, `${JSON.stringify(ids)}.map((id) => game.ItemManager.Instance.GetItemCount(id))`);

describe("the bag in the page", () => {
  test("opened from the bottom bar: the items tab; a pack used three times changes the counts", async () => {
    const bag = await openBag("bag0");
    const { game } = bag;
    // The order is part of the check, as the id and count pairs are compared as one array.
    expect(await value(game, "scene.itemCollection.source.map((i) => i.id + ':' + i.count)")).toEqual([
      "cg1:1",
      "cg2-3:5",
      "B1_1:7",
      "q5:5",
    ]);
    await touchTap(bag, CELL("cg2-3"));
    expect(await value(game, `${TIP}?.TipId`)).toBe("cg2-3");
    expect(await value(game, `${TIP}.state`)).toBe("inBag");
    // The slider starts at 1, so two taps on the add button make 3.
    await touchTap(bag, `${TIP}.sliderSelector.btnAdd`);
    await touchTap(bag, `${TIP}.sliderSelector.btnAdd`);
    expect(await value(game, `${TIP}.sliderSelector.Value`)).toBe(3);
    await shoot(game, "backpack-items");
    await touchTap(bag, `${TIP}.btnUse`);
    // The use is answered by the server, so the count is polled: 5 held less 3 used leaves 2.
    await expect.poll(() => value(game, "game.ItemManager.Instance.GetItemCount('cg2-3')"), LONG).toBe(2);
    expect(await sentArgs(game, "global_use_item")).toContainEqual({ id: "cg2-3", count: 3 });
    // With the rise of 1500 checked below, cash stood at 5000 before; three packs give 500 each.
    // Armor goes from 5000 to 5900 in the same way, 300 a pack.
    expect(await value(game, "game.ItemManager.Instance.GetItemCount('1')")).toBe(6500);
    expect(await value(game, "game.ItemManager.Instance.GetItemCount('2')")).toBe(5900);
    // Two packs are left, so the tip stays on the item, and its slider is back at 1 rather than at
    // the 3 just used.
    expect(await value(game, `${TIP}?.TipId`)).toBe("cg2-3");
    expect(await value(game, `${TIP}.sliderSelector.Value`)).toBe(1);
    // Only the risen resources float: cash and armor, not the minions.
    expect(await value(game, "window.__floats")).toEqual([
      [
        { id: "1", text: "+1500" },
        { id: "2", text: "+900" },
      ],
    ]);
    expect(game.errors).toEqual([]);
  });

  test("dragging the slider's thumb by touch moves the count and the bag does not scroll meanwhile", async () => {
    const bag = await openBag("bag5");
    const { game, cdp } = bag;
    await touchTap(bag, CELL("cg2-3"));
    const thumb = `${TIP}.sliderSelector.slider.thumb`;
    const from = await pointOf(game, thumb);
    const track = await pointOf(game, `${TIP}.sliderSelector.slider.track`);
    // Kept to show at the end that the list stands where it stood before the drag.
    const scrollBefore = await value<number>(game, "scene.comScroll.viewport.scrollV");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...from, id: 1 }] });
    // Read between the touch start and the first move: the scroll must already be off when the
    // thumb is pressed, not only once it is dragged.
    const policies: string[] = [await value(game, "scene.comScroll.scrollPolicyV")];
    // Down and to the right, as a thumb is dragged: the bag would scroll by the vertical part.
    for (let i = 1; i <= 10; i++) {
      // Ten even steps from the thumb's centre. The last one is 200 page pixels right of the
      // track's centre and 120 page pixels above the start, so the finger has a clear vertical
      // part that an enabled scroller could follow.
      const at = { x: from.x + ((track.x + 200 - from.x) * i) / 10, y: from.y - 12 * i, id: 1 };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
    }
    policies.push(await value(game, "scene.comScroll.scrollPolicyV"));
    // Read while the finger is still down, so it shows that the count follows the drag and does
    // not wait for the release.
    const during = await value<number>(game, `${TIP}.sliderSelector.Value`);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The release hands the scroll back.
    await expect.poll(() => value(game, "scene.comScroll.scrollPolicyV"), LONG).toBe("on");
    policies.push(await value(game, "scene.comScroll.scrollPolicyV"));
    expect(policies).toEqual(["off", "off", "on"]);
    // Only a lower bound, since the exact count depends on the track's size on the page.
    expect(during).toBeGreaterThan(1);
    expect(await value(game, "scene.comScroll.viewport.scrollV")).toBe(scrollBefore);
  });

  test("the last unit used: the tip closes, the grey cell stays until a tab change", async () => {
    const bag = await openBag("bag1");
    const { game } = bag;
    await touchTap(bag, CELL("cg1"));
    await touchTap(bag, `${TIP}.btnUse`);
    await expect.poll(() => value(game, "game.ItemManager.Instance.GetItemCount('cg1')"), LONG).toBe(0);
    // A missing tip gives undefined and a detached one has a null parent; `?? null` makes both
    // null, so either counts as closed.
    await expect.poll(() => value(game, `${TIP}?.parent ?? null`), LONG).toBeNull();
    // The item stays in the list's data with a count of 0, although none is held any more.
    expect(await value(game, "scene.itemCollection.source.map((i) => i.id + ':' + i.count)")).toContain(
      "cg1:0",
    );
    // A tap on the used-up cell must not bring the tip back.
    await touchTap(bag, CELL("cg1"));
    expect(await value(game, `${TIP}?.parent ?? null`)).toBeNull();
    // Leaving the items tab and coming back rebuilds its list, and only then is the empty item
    // dropped.
    await touchTap(bag, "scene.tabSelect.tab.getElementAt(2)");
    await touchTap(bag, "scene.tabSelect.tab.getElementAt(0)");
    expect(await value(game, "scene.itemCollection.source.map((i) => i.id)")).not.toContain("cg1");
  });

  test("compose 2 Middle Crystals from 7 Lesser: the request, the counts, and the tip leaves its list", async () => {
    const bag = await openBag("bag2");
    const { game } = bag;
    await touchTap(bag, "scene.tabSelect.tab.getElementAt(1)");
    expect(await value(game, "scene.currentState")).toBe("compose");
    const row = "scene.composeList.listQuality.getElementAt(2)";
    // The dot is lit while the crystal can be made: 3 Lesser are needed for one and 7 are held.
    expect(await value(game, `${row}.formula1.getPart('redDot').visible`)).toBe(true);
    await touchTap(bag, `${row}.formula1`);
    expect(await value(game, `${TIP}.TipId`)).toBe("B1_2");
    // Needed for one, then held.
    expect(await value(game, `${TIP}.itemCount0.text`)).toBe("3/7");
    await shoot(game, "backpack-compose");
    await touchTap(bag, `${TIP}.btnCompose`);
    // Two waits: the panel must first exist, as the second script reads it, and then be shown as a
    // pop-up before its buttons are measured and tapped.
    await expect.poll(() => value(game, "game.PanelCompose.instance !== null"), LONG).toBe(true);
    const panel = "game.PanelCompose.instance";
    await expect.poll(() => value(game, shownPopUp(panel)), LONG).toBe(true);
    // The upper limit is the whole number of times the material suffices: 7 / 3 gives 2, with 1
    // left over.
    expect(await value(game, `[${panel}.sliderSelector.minLimit, ${panel}.sliderSelector.maxLimit]`)).toEqual(
      [1, 2],
    );
    // From 1 to 2, the upper limit.
    await touchTap(bag, `${panel}.sliderSelector.btnAdd`);
    await shoot(game, "backpack-compose-panel");
    await touchTap(bag, `${panel}.btnCompose`);
    await expect.poll(() => value(game, "game.ItemManager.Instance.GetItemCount('B1_2')"), LONG).toBe(2);
    expect(await sentArgs(game, "global_breach_item")).toContainEqual({ id: "B1_2", count: 2 });
    // 7 held less 2 times 3 leaves 1, too few for another crystal.
    expect(await value(game, "game.ItemManager.Instance.GetItemCount('B1_1')")).toBe(1);
    expect(await value(game, `${TIP}?.parent ?? null`)).toBeNull();
    // The last material used: the close button takes the compose button's place.
    expect(await value(game, `[${panel}.btnCompose.visible, ${panel}.btnCompose0.visible]`)).toEqual([
      false,
      true,
    ]);
    // Each list must be exactly as high as its rows. A difference other than 0 would mean that
    // room made for the tip was left behind when it closed.
    const heights = await value<number[]>(
      game,
      "[scene.composeList.listQuality, scene.composeList.listOther].map((l) => l.height - scene.composeList.rowsHeight(l))",
    );
    expect(heights).toEqual([0, 0]);
    expect(game.errors).toEqual([]);
  });

  test("{tab: 2} opens the titles, held first; a held title worn shows the toast and the worn label", async () => {
    const bag = await openBag("bag3");
    const { game } = bag;
    // Back to the lobby first, so that the goto below opens the bag afresh with its tab argument
    // instead of meeting a bag already shown.
    await touchTap(bag, "scene.ReturnButton");
    await waitScene(game, "SCENE_LOBBY");
    await game.page.evaluate(() =>
      (window as unknown as BagWindow).KalderGame.SceneController.goto("BACKPACK", { tab: 2 }),
    );
    await waitScene(game, "BACKPACK");
    expect(await value(game, "scene.currentState")).toBe("title");
    // t1 is held and t2 is not, so the pair also shows that titles not held are still listed,
    // after the held one.
    expect(await value(game, "scene.titleCollection.source.map((t) => t.id + ':' + t.count)")).toEqual([
      "t1:1",
      "t2:0",
    ]);
    await touchTap(bag, "scene.listTitle.getElementAt(0)");
    expect(await value(game, `${TIP}.state`)).toBe("title");
    await touchTap(bag, `${TIP}.comDetails_Title.BtnPutOn`);
    await expect.poll(() => toasts(game), LONG).toContain("TitleWorn");
    expect(await sentArgs(game, "global_change_title")).toContainEqual({ titleId: "t1" });
    // The cell in the list must carry the label too, not only the tip from which the title was put
    // on.
    expect(await value(game, "scene.listTitle.getElementAt(0).titleuse_A.source")).toBe(
      "Icon_title_label_png",
    );
    await shoot(game, "backpack-titles");
    expect(game.errors).toEqual([]);
  });

  test("a use answered r 7 ends in the reload box; the tip and the list stay as they were", async () => {
    const bag = await openBag("bag6");
    const { game } = bag;
    // Set before the tap, so that the use request meets this answer; it is limited to this test's
    // account.
    bed.servers.controls.answerWith("global_use_item", 7, { account: "bag6" });
    await touchTap(bag, CELL("cg2-3"));
    await touchTap(bag, `${TIP}.btnUse`);
    await expect.poll(() => boxShown(game), LONG).toBe(true);
    // Compared inside the page, because neither display object could be sent back to the test.
    expect(await value(game, `${TIP}?.parent === scene.listItem`)).toBe(true);
    // The same four counts as when the bag was opened: nothing may be taken off before the server
    // has agreed.
    expect(await value(game, "scene.itemCollection.source.map((i) => i.id + ':' + i.count)")).toEqual([
      "cg1:1",
      "cg2-3:5",
      "B1_1:7",
      "q5:5",
    ]);
    // The refused use must not float any gain either.
    expect(await value(game, "window.__floats")).toEqual([]);
  });

  test("a compose answered r 7 ends in the reload box; the tip stays in its list and the counts stay", async () => {
    const bag = await openBag("bag7");
    const { game } = bag;
    bed.servers.controls.answerWith("global_breach_item", 7, { account: "bag7" });
    await touchTap(bag, "scene.tabSelect.tab.getElementAt(1)");
    await touchTap(bag, "scene.composeList.listQuality.getElementAt(2).formula1");
    await touchTap(bag, `${TIP}.btnCompose`);
    await expect.poll(() => value(game, "game.PanelCompose.instance !== null"), LONG).toBe(true);
    await expect.poll(() => value(game, shownPopUp("game.PanelCompose.instance")), LONG).toBe(true);
    // The slider is not touched, so the request goes out with its starting count of 1, which is
    // checked below.
    await touchTap(bag, "game.PanelCompose.instance.btnCompose");
    await expect.poll(() => boxShown(game), LONG).toBe(true);
    expect(await sentArgs(game, "global_breach_item")).toContainEqual({ id: "B1_2", count: 1 });
    expect(await value(game, `${TIP}?.parent === scene.composeList.listQuality`)).toBe(true);
    expect(await value(game, `${TIP}.TipId`)).toBe("B1_2");
    // Both sides of the recipe are checked: no Lesser Crystal is spent and no Middle one is added.
    expect(await counts(game, ["B1_1", "B1_2"])).toEqual([7, 0]);
    // The cell keeps item data of its own to draw from, so it is checked apart from the manager's
    // count.
    expect(await value(game, "scene.composeList.listQuality.getElementAt(2).formula1.itemData.count")).toBe(
      0,
    );
  });

  test("an aptitude book goes to the first hero through underling_read_book; the last one closes the tip", async () => {
    const bag = await openBag("bag8", "bagRoutes");
    const { game } = bag;
    await touchTap(bag, CELL("qb"));
    expect(await value(game, `${TIP}.state`)).toBe("inBagHero");
    await shoot(game, "backpack-hero-book");
    // Mapped to plain ids and numbers in the page, since the hero objects are not sent over whole.
    const heroes = await value<{ id: string; apt: number }[]>(
      game,
      `${TIP}.heroArrCollection.source.map((h) => ({ id: h.id, apt: h.AllAptitudes }))`,
    );
    expect(heroes.length).toBe(3);
    // Highest aptitude first. The expected order is sorted from a copy, as sort changes the array
    // it is called on.
    expect(heroes.map((h) => h.apt)).toEqual([...heroes.map((h) => h.apt)].sort((a, b) => b - a));
    const first = heroes[0].id;
    expect(await value(game, `${TIP}.selectedHero.id`)).toBe(first);
    // Read before the book is used, so that the check below is on the gain and not on a fixed
    // total.
    const q0 = await value<number>(game, `game.UnderlingManager.Instance.Get("${first}").q0`);
    await touchTap(bag, `${TIP}.btnUse`);
    await expect.poll(() => counts(game, ["qb"]), LONG).toEqual([1]);
    // Compared as the whole list, so a single tap must have sent exactly one request.
    expect(await sentArgs(game, "underling_read_book")).toEqual([{ id: first, bookid: "qb", count: 1 }]);
    // The fixture's aptitude book gives 50 aptitude experience.
    expect(await value(game, `game.UnderlingManager.Instance.Get("${first}").q0`)).toBe(q0 + 50);
    // One book is left, so the tip stays open in the list and the same button can be tapped again.
    expect(await value(game, `${TIP}?.parent === scene.listItem`)).toBe(true);
    await touchTap(bag, `${TIP}.btnUse`);
    await expect.poll(() => counts(game, ["qb"]), LONG).toEqual([0]);
    await expect.poll(() => value(game, `${TIP}?.parent ?? null`), LONG).toBeNull();
    expect(game.errors).toEqual([]);
  });

  test("wife boxes: the one for all toasts the first wife's gain with the tip's animation; a random one lists its wife", async () => {
    const bag = await openBag("bag9", "bagRoutes");
    const { game } = bag;
    // Reads one field of both wives, with wife 1 first.
    const wives = (field: string) =>
      value<number[]>(game, `["1", "2"].map((id) => game.BeautyManager.Instance.GetBeauty(id).${field})`);
    await touchTap(bag, CELL("giftAll_Intimacy"));
    await touchTap(bag, `${TIP}.btnUse`);
    await expect.poll(() => counts(game, ["giftAll_Intimacy"]), LONG).toEqual([1]);
    expect(await sentArgs(game, "global_use_item")).toContainEqual({ id: "giftAll_Intimacy", count: 1 });
    expect(await wives("intimacy")).toEqual([17, 12]);
    const shown = await toasts(game);
    // Exactly one toast is expected, although the box is for all the wives.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/\+5$/);
    // The intimacy player holds the "play" animation and the charm player does not, so the
    // animation matches what the box raised.
    expect(
      await value(
        game,
        `[${TIP}.animPlayerintimacy, ${TIP}.animPlayercharm].map((p) => p.animeMap.has("play"))`,
      ),
    ).toEqual([true, false]);
    // The panel that lists gains belongs to the random box below; this box must not open it.
    expect(await value(game, "game.PanelBeautyOnekeyDate.Instance")).toBeNull();

    // Both values are kept, because which wife the random box picks is known only after the use.
    const charm = await wives("charm");
    await touchTap(bag, CELL("giftRandom_Emblem"));
    expect(await value(game, `${TIP}.TipId`)).toBe("giftRandom_Emblem");
    await touchTap(bag, `${TIP}.btnUse`);
    await expect.poll(() => counts(game, ["giftRandom_Emblem"]), LONG).toEqual([1]);
    // While there is no panel, `?.stage` gives undefined, so the test is false and the poll goes
    // on until the panel is on the stage.
    await expect
      .poll(() => value(game, "game.PanelBeautyOnekeyDate.Instance?.stage != null"), LONG)
      .toBe(true);
    const panel = "game.PanelBeautyOnekeyDate.Instance";
    expect(await value(game, `${panel}.fromItem`)).toBe(true);
    expect(await value(game, `${panel}.titlePanelWithCloseButton.titleText`)).toBe("ItemUse");
    const rows = await value<{ beautyId: string; deltaxp: number; desc: string }[]>(
      game,
      `${panel}.rows.source`,
    );
    expect(rows).toHaveLength(1);
    const [row] = rows;
    // beautyId is left out here because the pick is random; it is checked against the two known
    // ids below.
    expect({ deltaxp: row.deltaxp, desc: row.desc }).toEqual({ deltaxp: 5, desc: "AddCharmForItem" });
    expect(await value(game, `${panel}.listBeauty.getElementAt(0).labDesc.text`)).toMatch(/\+5$/);
    await expect.poll(() => value(game, shownPopUp(panel)), LONG).toBe(true);
    await shoot(game, "backpack-wife-gains");
    const index = ["1", "2"].indexOf(row.beautyId);
    // Guards the next line: an unknown wife would give the index -1 and no charm value to compare.
    expect(index).toBeGreaterThanOrEqual(0);
    expect((await wives("charm"))[index]).toBe(charm[index] + 5);
    expect(game.errors).toEqual([]);
  });

  test("ng8 used: the three resources and the four scrolls rise, and each rise floats", async () => {
    const bag = await openBag("bag10", "bagRoutes");
    const { game } = bag;
    await touchTap(bag, CELL("ng8"));
    await touchTap(bag, `${TIP}.btnUse`);
    await expect.poll(() => counts(game, ["ng8"]), LONG).toEqual([0]);
    // Each resource rises from 5000 by the amount floated below, for example 5000 + 1000 = 6000;
    // each scroll ends at 1.
    expect(await counts(game, ["1", "2", "3", "q1", "q2", "q3", "q4"])).toEqual([
      6000, 5800, 5600, 1, 1, 1, 1,
    ]);
    // One outer element, so all seven rises came in a single call, in this order.
    expect(await value(game, "window.__floats")).toEqual([
      [
        { id: "1", text: "+1000" },
        { id: "2", text: "+800" },
        { id: "3", text: "+600" },
        { id: "q1", text: "+1" },
        { id: "q2", text: "+1" },
        { id: "q3", text: "+1" },
        { id: "q4", text: "+1" },
      ],
    ]);
    await expect.poll(() => value(game, `${TIP}?.parent ?? null`), LONG).toBeNull();
  });

  test("an item push while the bag is shown refreshes the shown tab", async () => {
    const bag = await openBag("bag4");
    const { game } = bag;
    // The push carries the new count, not a gain: q5 goes from the fixture's 5 to 9.
    bed.servers.controls.sendPush("bag4", "item_sync", { items: [{ id: "q5", count: 9 }] });
    // No tap or tab change comes between, so the list can only have changed through the push.
    await expect
      .poll(() => value(game, "scene.itemCollection.source.find((i) => i.id === 'q5').count"), LONG)
      .toBe(9);
  });
});
