/*
 * Runs the bag scene against a fixture that records requests and lets a test answer them by hand.
 * A typical test enters with chosen holdings, taps a cell to open its use tip, taps the tip's
 * button, replies, and then checks the floats, the toasts, the tip and the list. Some tests call
 * the scene's private methods through a cast to reach a branch without a cell. The open tip, the
 * wives' panel and the guild are shared statics or singletons, so the hooks and helpers reset them
 * between tests.
 */
import { type Container, Text, type TextStyle } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { tap } from "../../platform/input/touchFixture";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { ListTipHelper } from "../../ui/lists/ListTipHelper";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { UnderlingData } from "../hero/UnderlingData";
import { UnderlingManager } from "../hero/UnderlingManager";
import { GuildManager } from "../social/GuildManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { type Beauty, BeautyManager } from "../wife/BeautyManager";
import { PanelBeautyOnekeyDate } from "../wife/PanelBeautyOnekeyDate";
import { type BackpackBed, backpackFixture } from "./backpackFixture";
import { BACKPACK_SKIN } from "./backpackSkinNames";
import { getBookEffect } from "./bookEffect";
import { SceneBackPack } from "./SceneBackPack";
import { UIUseItemTip } from "./UIUseItemTip";

let bed: BackpackBed;
let scene: SceneBackPack;
let floats: unknown[];

/**
 * The resources 1, 2 and 3 start at 5000, so a reply's new counts can be turned into rises. They
 * are held but do not appear among the items tab's cells.
 */
const HOLDINGS = [
  { id: "1", count: 5000 },
  { id: "2", count: 5000 },
  { id: "3", count: 5000 },
  { id: "cg2-3", count: 5 },
  { id: "cg1", count: 1 },
  { id: "B1_1", count: 7 },
];

beforeEach(() => {
  bed = backpackFixture();
  // The open tip is kept in a static field and would otherwise carry over from the test before.
  ListTipHelper.uiTips = null;
  floats = [];
  // The floats are collected instead of played, one entry list per call, so a test sees both what
  // floated and how often.
  vi.spyOn(FloatNotification, "playItem").mockImplementation((entries) => {
    floats.push(entries);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The holdings go in before the scene enters, since entering reads them. The first validateNow
 * builds the skin parts that onWillEnter fills, and the second makes the cells that later taps
 * need.
 */
async function enter(params: unknown = null, items = HOLDINGS): Promise<SceneBackPack> {
  bed.hold(items);
  scene = new SceneBackPack();
  scene.skinName = BACKPACK_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(null, NavigatorAction.Push, params);
  scene.validateNow();
  return scene;
}

const shown = () => scene.itemCollection.source.map((i) => `${i.id}:${i.count}`);
/**
 * A tip counts as open only while it has a parent, so one that was removed but is still referenced
 * reads as null.
 */
const tip = () => {
  const open = ListTipHelper.uiTips;
  return open instanceof UIUseItemTip && open.parent !== null ? open : null;
};

/** Taps the item's cell as the list does: selected, then its tap. */
function tapItem(id: string): void {
  // The cell's index is looked up in the collection, so the tap follows the current order. An id
  // that is not listed gives -1 and so no cell.
  const index = scene.itemCollection.source.findIndex((i) => i.id === id);
  tap(scene.listItem?.getElementAt(index) as never);
}

describe("entering", () => {
  test.each<[string, unknown, string]>([
    ["no parameter", null, "item"],
    ["tab 0", { tab: 0 }, "item"],
    ["tab 1", { tab: 1 }, "compose"],
    ["tab 2", { tab: 2 }, "title"],
    ["an unknown tab", { tab: 7 }, "item"],
  ])("%s shows the %s tab", async (_name, params, state) => {
    await enter(params);
    expect(scene.currentState).toBe(state);
  });

  test("the items tab lists the held bag items by order", async () => {
    await enter();
    // The id B1_1 comes before cg1 in code-unit order, yet it is listed last, so its place here
    // comes from its row's order and not from its id.
    expect(shown()).toEqual(["cg1:1", "cg2-3:5", "B1_1:7"]);
  });
});

describe("using", () => {
  // The reply gives new totals, and the scene subtracts the counts it noted before the request:
  // 6500 - 5000 floats +1500 and 5900 - 5000 floats +900. Resource 3 is missing from the reply, so
  // its rise is 0 and it does not float.
  test("3 of cg2-3: the request, and only the risen resources float, each with its rise", async () => {
    await enter();
    tapItem("cg2-3");
    expect(tip()?.TipId).toBe("cg2-3");
    const slider = tip()?.sliderSelector;
    if (!slider) throw new Error("no slider");
    slider.Value = 3;
    tap(tip()?.btnUse);
    expect(bed.sent.map((r) => [r.name, r.args])).toEqual([["global_use_item", { id: "cg2-3", count: 3 }]]);
    bed.reply(bed.sent[0], {
      r: 0,
      items: [
        { id: "cg2-3", count: 2 },
        { id: "1", count: 6500 },
        { id: "2", count: 5900 },
      ],
    });
    await bed.settle();
    expect(floats).toEqual([
      [
        { id: "1", text: "+1500" },
        { id: "2", text: "+900" },
      ],
    ]);
    // Some units left: the tip stays under the item, its slider back at 1 with the new maximum.
    expect(tip()?.TipId).toBe("cg2-3");
    // Of 5 units 3 were used, so 2 is the new maximum, and the value falls back from 3 to 1.
    expect([tip()?.sliderSelector?.Value, tip()?.sliderSelector?.maxLimit]).toEqual([1, 2]);
  });

  test("the last unit: the tip closes, the grey cell stays and opens nothing, a tab change drops it", async () => {
    await enter();
    tapItem("cg1");
    tap(tip()?.btnUse);
    bed.reply(bed.sent[0], {
      r: 0,
      items: [
        { id: "cg1", count: 0 },
        { id: "1", count: 6000 },
      ],
    });
    await bed.settle();
    expect(tip()).toBeNull();
    // The used-up item remains in the collection at count 0 until the scene clears the store's
    // temporary items, which a tab change does.
    expect(shown()).toContain("cg1:0");
    // The cell can still be tapped, but the scene stops at a count of 0 before opening a tip.
    tapItem("cg1");
    expect(tip()).toBeNull();
    // Two changes are needed, because choosing the tab already shown just clears the tips and does
    // not refresh the list.
    (scene as unknown as { onTab(i: number): void }).onTab(2);
    (scene as unknown as { onTab(i: number): void }).onTab(0);
    expect(shown()).not.toContain("cg1:0");
  });

  // A refused use never reaches the success callback, so no rise is worked out and the tip is not
  // touched. The fixture records the reload box.
  test("a use answered with r 1: the reload box, and the tip and the list stay as they were", async () => {
    await enter();
    tapItem("cg2-3");
    tap(tip()?.btnUse);
    bed.reply(bed.sent[0], { r: 1 });
    await bed.settle();
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(tip()?.TipId).toBe("cg2-3");
    expect(shown()).toEqual(["cg1:1", "cg2-3:5", "B1_1:7"]);
    expect(floats).toEqual([]);
  });

  test("a slider value of 0 makes the use button do nothing", async () => {
    await enter();
    tapItem("cg2-3");
    const slider = tip()?.sliderSelector;
    if (!slider) throw new Error("no slider");
    // The minimum is lowered first so that the slider can take the value 0 at all.
    slider.Minimum = 0;
    slider.Value = 0;
    tap(tip()?.btnUse);
    expect(bed.sent).toEqual([]);
  });

  test.each<[string, string, string]>([
    ["a wife box without a wife", "giftAll_Intimacy", "NoBeautyForItem"],
    ["a guild box outside a guild", "guildBox1", "NoGuildForItem"],
  ])("%s toasts %s and sends nothing", async (_name, id, toast) => {
    // Neither box is among the holdings, so the test calls the use directly. With no wife counted
    // and no guild set, the checks stop it before any request.
    vi.spyOn(BeautyHelper, "GetBeautyCount").mockReturnValue(0);
    GuildManager.Instance.PlayerGuild = null;
    await enter();
    (scene as unknown as { useItemImmediate(r: object): void }).useItemImmediate({
      item: { id, count: 1 },
      hero: null,
      tipclick: () => {},
    });
    expect(bed.toasts).toEqual([{ text: toast }]);
    expect(bed.sent).toEqual([]);
  });
});

describe("the scrolls of ng6", () => {
  // The use of ng6 watches q1 to q4. From nothing, q1 rises to 2 and q4 to 1; q2 stays at 4 and q3
  // is neither held nor in the reply, so both have a rise of 0.
  test("floats the risen scrolls, each with its own rise, and nothing for the ones that stayed", async () => {
    await enter(null, [...HOLDINGS, { id: "ng6", count: 2 }, { id: "q2", count: 4 }]);
    tapItem("ng6");
    tap(tip()?.btnUse);
    expect(bed.sent.map((r) => [r.name, r.args])).toEqual([["global_use_item", { id: "ng6", count: 1 }]]);
    bed.reply(bed.sent[0], {
      r: 0,
      items: [
        { id: "ng6", count: 1 },
        { id: "q1", count: 2 },
        { id: "q2", count: 4 },
        { id: "q4", count: 1 },
      ],
    });
    await bed.settle();
    expect(floats).toEqual([
      [
        { id: "q1", text: "+2" },
        { id: "q4", text: "+1" },
      ],
    ]);
  });
});

describe("wife boxes", () => {
  // Reads the open panel's rows together with its fromItem flag, or an empty list when no panel is
  // open.
  const shownRows = () => {
    const panel = PanelBeautyOnekeyDate.Instance;
    return panel ? [[panel.rows.source, panel.fromItem]] : [];
  };
  // Replaces the whole wife store, filling gaps with an owned wife at zero intimacy and charm. The
  // map is keyed by the id as text, and a call without arguments empties the store.
  const wives = (...records: Partial<Beauty>[]) => {
    const store = BeautyManager.Instance;
    store.BeautySystem = {};
    store.BeautyList = records.map((r) => ({ own: true, intimacy: 0, charm: 0, ...r }) as Beauty);
    store.BeautyMap = new Map(store.BeautyList.map((wife) => [String(wife.id), wife]));
  };
  // Skips the tap and passes a tipclick that reaches for the tip at the time of the call, so it
  // does nothing when no tip is open.
  const useBox = (id: string) =>
    (scene as unknown as { useItemImmediate(r: object): void }).useItemImmediate({
      item: { id, count: 1 },
      hero: null,
      tipclick: (isIntimacy: boolean) => tip()?.useAllWifeItem(isIntimacy),
    });
  afterEach(() => {
    // Closing the panel frees its single place; left open, it would keep a later box from showing
    // its rows.
    PanelBeautyOnekeyDate.Instance?.closePanel();
    wives();
  });

  test("a random charm box whose reply lists two wives: one row each with her charm gain, in the reply's order", async () => {
    // Charm goes from 2 to 9 for wife 2 and from 4 to 5 for wife 1, so the gains are 7 and 1. The
    // rows follow the reply, where wife 2 comes first.
    wives({ id: "1", charm: 4 }, { id: "2", charm: 2 });
    await enter(null, [...HOLDINGS, { id: "giftRandom_Emblem", count: 2 }]);
    useBox("giftRandom_Emblem");
    bed.reply(bed.sent[0], {
      r: 0,
      items: [{ id: "giftRandom_Emblem", count: 1 }],
      beautys: [
        { id: "2", own: true, charm: 9 },
        // Not one of hers before the use: no row.
        { id: "5", own: true, charm: 3 },
        { id: "1", own: true, charm: 5 },
      ],
    });
    await bed.settle();
    // The scene does not set the state field on its rows, but they carry it by the time the panel
    // holds them. The closing true is the panel's fromItem flag.
    expect(shownRows()).toEqual([
      [
        [
          { beautyId: "2", deltaxp: 7, desc: "AddCharmForItem", state: true },
          { beautyId: "1", deltaxp: 1, desc: "AddCharmForItem", state: true },
        ],
        true,
      ],
    ]);
    expect(bed.toasts).toEqual([]);
  });

  test("an intimacy box for all: one toast with the first listed wife's gain, and the tip's intimacy animation", async () => {
    // Wife 2 is listed first in the reply and goes from 7 to 12, so the toast says 5. Wife 1 gains
    // the same, from 12 to 17.
    wives({ id: "1", intimacy: 12 }, { id: "2", intimacy: 7 });
    await enter(null, [...HOLDINGS, { id: "giftAll_Intimacy", count: 3 }]);
    tapItem("giftAll_Intimacy");
    const open = tip();
    // Reads the play group of the three animation players in the order intimacy, charm, charm1,
    // and counts a missing player or group as not playing.
    const playing = () =>
      [open?.animPlayerintimacy, open?.animPlayercharm, open?.animPlayercharm1].map(
        (player) => player?.getPart<TweenGroup>("play")?.isPlaying ?? false,
      );
    // Checked before the use as well, so the later true must come from the use and not from the
    // opening of the tip.
    expect(playing()).toEqual([false, false, false]);
    tap(open?.btnUse);
    bed.reply(bed.sent[0], {
      r: 0,
      items: [{ id: "giftAll_Intimacy", count: 2 }],
      beautys: [
        { id: "2", own: true, intimacy: 12 },
        { id: "1", own: true, intimacy: 17 },
      ],
    });
    await bed.settle();
    expect(bed.toasts).toEqual([{ text: lang.format("AddAllIntimacyForItem", { val: 5 }) }]);
    expect(playing()).toEqual([true, false, false]);
    expect(shownRows()).toEqual([]);
  });

  test("a reply that lists no wife shows nothing and still keeps the tip under the box", async () => {
    wives({ id: "1" });
    await enter(null, [...HOLDINGS, { id: "giftAll_Intimacy", count: 3 }]);
    tapItem("giftAll_Intimacy");
    tap(tip()?.btnUse);
    // With no beautys field the list of wives counts as empty, so neither the panel nor the toast
    // branch runs. The step that settles the tip after a use still does.
    bed.reply(bed.sent[0], { r: 0, items: [{ id: "giftAll_Intimacy", count: 2 }] });
    await bed.settle();
    expect([bed.toasts, shownRows()]).toEqual([[], []]);
    expect(tip()?.TipId).toBe("giftAll_Intimacy");
  });
});

describe("guild boxes in a guild", () => {
  afterEach(() => {
    GuildManager.Instance.PlayerGuild = null;
  });

  // The second box has no gift row, so the use ends before a request and the test returns early.
  // For the first, 3 boxes at 20 each give a toast of 60.
  test.each<[string, string, number, string[]]>([
    ["a box with a gift row", "guildBox1", 2, ["global_use_item"]],
    ["a box without a gift row", "guildBox2", 0, []],
  ])("%s", async (_name, id, held, requests) => {
    GuildManager.Instance.PlayerGuild = { name: "Night", id: "g1" };
    await enter(null, [...HOLDINGS, { id, count: 3 }]);
    (scene as unknown as { useItemImmediate(r: object): void }).useItemImmediate({
      item: { id, count: 3 },
      hero: null,
      tipclick: () => {},
    });
    expect(bed.sent.map((r) => r.name)).toEqual(requests);
    if (requests.length === 0) return;
    bed.reply(bed.sent[0], { r: 0, items: [{ id, count: held }] });
    await bed.settle();
    // 3 boxes of a gift row worth 20 each.
    expect(bed.toasts).toEqual([{ text: lang.format("AddGuildForItem", { val: 60 }) }]);
  });
});

describe("a book on a hero", () => {
  // The heroes come in neither id nor aptitude order, so the expected order can only come from
  // sorting. Heroes 2 and 3 tie at 9.
  const heroes = () =>
    [
      { id: "1", level: 3, AllAptitudes: 4, idNumber: 1 },
      { id: "3", level: 8, AllAptitudes: 9, idNumber: 3 },
      { id: "2", level: 5, AllAptitudes: 9, idNumber: 2 },
    ] as unknown as UnderlingData[];
  let reads: unknown[][];
  let finish: (() => void) | null;
  beforeEach(() => {
    reads = [];
    finish = null;
    vi.spyOn(UnderlingManager.Instance, "GetAll").mockReturnValue(heroes());
    // The read is recorded but not answered. Its success callback is kept, so a test decides when,
    // or whether, the read succeeds.
    vi.spyOn(UnderlingManager.Instance, "ReadBook").mockImplementation((heroId, itemId, count, onDone) => {
      reads.push([heroId, itemId, count]);
      finish = onDone ?? null;
    });
  });

  test("the heroes by aptitudes, ties by id; the first is selected and gets the book", async () => {
    await enter(null, [...HOLDINGS, { id: "qb", count: 2 }]);
    tapItem("qb");
    const open = tip();
    expect(open?.state).toBe("inBagHero");
    // Aptitudes 9, 9 and 4 run from high to low, and the tie puts 2 before 3.
    expect(open?.heroArrCollection.source.map((h) => h.id)).toEqual(["2", "3", "1"]);
    // Either language's name is accepted, so the check does not depend on which one is active.
    expect(["商人 Lv.5", "Merchant Lv.5"]).toContain(open?.heroName?.text);
    expect(open?.heroProp?.text).toBe(lang.format("aptitudeExp", { value: 50 }));
    tap(open?.btnUse);
    expect(reads).toEqual([["2", "qb", 1]]);
  });

  test("the last book read: the tips close on success; a failed read leaves the tip open", async () => {
    await enter(null, [...HOLDINGS, { id: "qb", count: 1 }]);
    tapItem("qb");
    tap(tip()?.btnUse);
    expect(reads).toEqual([["2", "qb", 1]]);
    // No success reported (the hero module only logs a failure): the tip stays.
    expect(tip()?.TipId).toBe("qb");
    // The count drops to 0 before the callback runs, since the callback reads the store to decide
    // whether the tips close.
    bed.store.UpdateItems([{ id: "qb", count: 0 }]);
    finish?.();
    expect(tip()).toBeNull();
  });

  test("with no hero the use sends nothing", async () => {
    // Replaces the hero list set up in beforeEach before the bag opens its tip, so no hero can be
    // selected.
    vi.spyOn(UnderlingManager.Instance, "GetAll").mockReturnValue([]);
    await enter(null, [...HOLDINGS, { id: "qb", count: 1 }]);
    tapItem("qb");
    tap(tip()?.btnUse);
    expect(reads).toEqual([]);
  });
});

describe("titles", () => {
  test("held first; wearing answered r 0 toasts TitleWorn; answered r 1 changes and shows nothing", async () => {
    await enter({ tab: 2 });
    // The title arrives after the scene has entered, so the new order shows that the list is
    // refreshed while open. Titles not held are still listed, at count 0.
    bed.store.UpdateItems([{ id: "t2", count: 1 }]);
    await bed.settle();
    expect(scene.titleCollection.source.map((t) => `${t.id}:${t.count}`)).toEqual(["t2:1", "t1:0"]);
    tap(scene.listTitle?.getElementAt(0) as never);
    expect(tip()?.state).toBe("title");
    tap(tip()?.comDetails_Title?.BtnPutOn);
    expect(bed.sent.at(-1)?.name).toBe("global_change_title");
    // An empty record makes sure that a title found later was written by a reply and was not there
    // from the start.
    playerInfo.global = {};
    bed.reply(bed.sent[0], { r: 1, titleId: "" });
    await bed.settle();
    expect(bed.toasts).toEqual([]);
    expect((playerInfo.global as { title?: string }).title).toBeUndefined();
    // The refusal left the tip open, so the same button can send a second request, which is the
    // one at index 1.
    tap(tip()?.comDetails_Title?.BtnPutOn);
    bed.reply(bed.sent[1], { r: 0, titleId: "t2" });
    await bed.settle();
    expect(bed.toasts).toEqual([{ text: "TitleWorn" }]);
    expect(scene.listTitle?.getElementAt(0)).toHaveProperty("titleuse_A.source", "Icon_title_label_png");
  });

  test("a title not held: its wear button sends nothing", async () => {
    await enter({ tab: 2 });
    // The tip opens for a title that is not held too; it is the wear button that sends nothing.
    tap(scene.listTitle?.getElementAt(0) as never);
    expect(tip()?.TipId).toBe("t1");
    tap(tip()?.comDetails_Title?.BtnPutOn);
    expect(bed.sent).toEqual([]);
  });
});

describe("book effects", () => {
  // Only the PvP level differs between the cases: 1 stands below the top and 9 at it.
  const hero = (pvplevel: number) => Object.assign(new UnderlingData(), { id: "1", pvplevel, pvpexp: 4 });
  test.each<[string, string, number, string]>([
    ["the aptitude book", "qb", 1, "aptitudeExp"],
    ["the PvP book below the top level", "PSBook", 1, "pvpBookEffect"],
    ["the PvP book at the top level", "PSBook", 9, "pvpBookEffectMax"],
    ["any other book", "M1", 1, "prop"],
  ])("%s", (_name, book, level, key) => {
    // The spy still formats the text. Comparing the full list of keys proves that the right one
    // was chosen and that no other was formatted.
    const spy = vi.spyOn(lang, "format");
    getBookEffect(book, hero(level));
    expect(spy.mock.calls.map((call) => call[0])).toEqual([key]);
  });
});

describe("leaving", () => {
  /** The canvas texts at and below the node, whose styles are shared by texts of equal style. */
  const textsIn = (node: Container): Text[] =>
    node.children.flatMap((child) => (child instanceof Text ? [child] : textsIn(child)));
  // Counts the update listeners over a set of styles. A shared style is in the set once, so its
  // listeners are not counted twice.
  const listeners = (styles: Set<TextStyle>) =>
    [...styles].reduce((sum, style) => sum + style.listenerCount("update"), 0);

  async function visit(): Promise<UIUseItemTip> {
    // Leaving takes the scene off its container, so a return visit puts the same scene object back
    // before entering it again.
    if (!scene.parent) bed.sceneContainer.addChild(scene);
    await scene.onWillEnter("SCENE_LOBBY", NavigatorAction.Push, null);
    scene.validateNow();
    tapItem("cg2-3");
    const open = tip();
    if (!open) throw new Error("no tip");
    return open;
  }

  // The two steps run in order: the first closes the tips, and the second removes the scene's
  // store listeners.
  async function leave(): Promise<void> {
    await scene.onWillLeave("SCENE_LOBBY", NavigatorAction.Pop, null);
    scene.onDidLeave("SCENE_LOBBY", NavigatorAction.Pop, null);
  }

  test("the left bag's shared text styles hear only its own labels: the closed tip's are gone, and later visits add none", async () => {
    await enter();
    tapItem("cg2-3");
    const first = tip();
    if (!first) throw new Error("no tip");
    const tipTexts = textsIn(first);
    // The styles are gathered while the tip is still open, so those used by its labels are watched
    // after it closes.
    const styles = new Set([...textsIn(scene), ...tipTexts].map((t) => t.style));
    // Without this check a tip with no labels would pass the test while proving nothing.
    expect(tipTexts.length).toBeGreaterThan(5);
    const open = listeners(styles);
    await leave();
    expect(scene.parent).toBeNull();
    expect(tipTexts.every((t) => t.destroyed)).toBe(true);
    const left = listeners(styles);
    // Each closed label must take away exactly one listener, so the drop equals the number of the
    // tip's labels.
    expect(open - left).toBe(tipTexts.length);
    for (let i = 0; i < 3; i++) {
      await visit();
      await leave();
      // Three more visits each open a tip and close it again, so one listener left behind per
      // visit would raise the count.
      expect(listeners(styles)).toBe(left);
    }
    // The kept scene's own labels still draw with their styles.
    expect(textsIn(scene).every((t) => !t.destroyed && styles.has(t.style))).toBe(true);
  });
});
