import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ListTipHelper } from "../../ui/lists/ListTipHelper";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { UnderlingData } from "../hero/UnderlingData";
import { GuildManager } from "../social/GuildManager";
import { BeautyHelper } from "../wife/BeautyHelper";
import { type BackpackBed, backpackFixture } from "./backpackFixture";
import { BACKPACK_SKIN } from "./backpackSkinNames";
import { getBookEffect } from "./bookEffect";
import { SceneBackPack } from "./SceneBackPack";
import { UIUseItemTip } from "./UIUseItemTip";

let bed: BackpackBed;
let scene: SceneBackPack;
let floats: unknown[];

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
  ListTipHelper.uiTips = null;
  floats = [];
  vi.spyOn(FloatNotification, "playItem").mockImplementation((entries) => {
    floats.push(entries);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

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
const tip = () => {
  const open = ListTipHelper.uiTips;
  return open instanceof UIUseItemTip && open.parent !== null ? open : null;
};
const tap = (target: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) =>
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/** Taps the item's cell as the list does: selected, then its tap. */
function tapItem(id: string): void {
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
    expect(shown()).toEqual(["cg1:1", "cg2-3:5", "B1_1:7"]);
  });
});

describe("using", () => {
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
    expect(shown()).toContain("cg1:0");
    tapItem("cg1");
    expect(tip()).toBeNull();
    (scene as unknown as { onTab(i: number): void }).onTab(2);
    (scene as unknown as { onTab(i: number): void }).onTab(0);
    expect(shown()).not.toContain("cg1:0");
  });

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
    slider.Minimum = 0;
    slider.Value = 0;
    tap(tip()?.btnUse);
    expect(bed.sent).toEqual([]);
  });

  test.each<[string, string, string]>([
    ["a wife box without a wife", "giftAll_Intimacy", "NoBeautyForItem"],
    ["a guild box outside a guild", "guildBox1", "NoGuildForItem"],
  ])("%s toasts %s and sends nothing", async (_name, id, toast) => {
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

describe("titles", () => {
  test("held first; wearing answered r 0 toasts TitleWorn; answered r 1 changes and shows nothing", async () => {
    await enter({ tab: 2 });
    bed.store.UpdateItems([{ id: "t2", count: 1 }]);
    await bed.settle();
    expect(scene.titleCollection.source.map((t) => `${t.id}:${t.count}`)).toEqual(["t2:1", "t1:0"]);
    tap(scene.listTitle?.getElementAt(0) as never);
    expect(tip()?.state).toBe("title");
    tap(tip()?.comDetails_Title?.BtnPutOn);
    expect(bed.sent.at(-1)?.name).toBe("global_change_title");
    playerInfo.global = {};
    bed.reply(bed.sent[0], { r: 1, titleId: "" });
    await bed.settle();
    expect(bed.toasts).toEqual([]);
    expect((playerInfo.global as { title?: string }).title).toBeUndefined();
    tap(tip()?.comDetails_Title?.BtnPutOn);
    bed.reply(bed.sent[1], { r: 0, titleId: "t2" });
    await bed.settle();
    expect(bed.toasts).toEqual([{ text: "TitleWorn" }]);
    expect(scene.listTitle?.getElementAt(0)).toHaveProperty("titleuse_A.source", "Icon_title_label_png");
  });

  test("a title not held: its wear button sends nothing", async () => {
    await enter({ tab: 2 });
    tap(scene.listTitle?.getElementAt(0) as never);
    expect(tip()?.TipId).toBe("t1");
    tap(tip()?.comDetails_Title?.BtnPutOn);
    expect(bed.sent).toEqual([]);
  });
});

describe("book effects", () => {
  const hero = (pvplevel: number) => Object.assign(new UnderlingData(), { id: "1", pvplevel, pvpexp: 4 });
  test.each<[string, string, number, string]>([
    ["the aptitude book", "qb", 1, "aptitudeExp"],
    ["the PvP book below the top level", "PSBook", 1, "pvpBookEffect"],
    ["the PvP book at the top level", "PSBook", 9, "pvpBookEffectMax"],
    ["any other book", "M1", 1, "prop"],
  ])("%s", (_name, book, level, key) => {
    const spy = vi.spyOn(lang, "format");
    getBookEffect(book, hero(level));
    expect(spy.mock.calls.map((call) => call[0])).toEqual([key]);
  });
});
