// The wife information scene with its story pop-up, the skill pop-up with its strip, rows, star pop-up
// and gift handler, and the wife value cell, on the hero test bed with the fixture tables: wife "1" boosts hero "1" with her skills
// "1-1" (flat, from intimacy 0) and "1-2" (percent, from intimacy 40); wife "2" boosts hero "2".
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { tools } from "../../data/analytics/tools";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { ColorFilter } from "../../framework/display/ColorFilter";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { GameUtil } from "../../framework/utils/GameUtil";
import { ColorMatrixFilter } from "../../platform/display/ColorMatrixFilter";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { PlayerHelper } from "../player/PlayerHelper";
import { BeautyAttributeItemRender } from "./BeautyAttributeItemRender";
import { BeautyHeadListItemRenderer } from "./BeautyHeadListItemRenderer";
import { BeautyHelper } from "./BeautyHelper";
import type { Beauty } from "./BeautyManager";
import type { BeautySkillListItemRenderer } from "./BeautySkillListItemRenderer";
import { beautyStripOrder } from "./beautyStrip";
import { PanelBeautyInfo } from "./PanelBeautyInfo";
import { PanelBeautyIntroduction } from "./PanelBeautyIntroduction";
import { PanelBeautySkill } from "./PanelBeautySkill";
import { PanelBeautySkillStar } from "./PanelBeautySkillStar";
import { WIFE_INFO_SKIN } from "./wifeInfoSkinNames";
import { giveWives, holdHeroes, setItems, type WifeBed, wifeBed } from "./wifeScreensFixture";
import { wife } from "./wifeStoreFixture";

let bed: WifeBed;

beforeEach(() => {
  bed = wifeBed();
  PanelBeautySkill.Instance = null;
  PanelBeautySkillStar.Instance = null;
  PanelUseItemOnce._instance = null;
  PanelUseItemOfTimes.instance = null;
  PanelBeautyIntroduction.Instance = null;
});
afterEach(() => {
  vi.restoreAllMocks();
  FeatureSeams.PlayerProps = null;
});

/** Analytics events as sent: name and fields. */
function recordEvents(): [string, Record<string, unknown>][] {
  FeatureSeams.PlayerProps = PlayerHelper;
  const events: [string, Record<string, unknown>][] = [];
  vi.spyOn(tools, "callEvent").mockImplementation(
    (name, params) => void events.push([name, { ...(params ?? {}) } as Record<string, unknown>]),
  );
  return events;
}

const skills = (...list: [string, number, number][]) =>
  list.map(([id, level, star]) => ({ id, level, star }));

describe("the wife value cell", () => {
  test.each<[number, string]>([
    [0, "wifeinfo"],
    [1, "wifeinfo1"],
    [2, "wifeinfo2"],
    [3, "wifeinfo3"],
    [4, "gift1"],
    [5, "gift2"],
  ])("index %d shows the look %s, the text of its key and the number", (index, state) => {
    const cell = new BeautyAttributeItemRender();
    bed.sceneContainer.addChild(cell);
    cell.validateNow();
    cell.data = { index, label: "charmText", number: 12 };
    expect([cell.currentState, cell.labName?.text, cell.labNumber?.text]).toEqual([state, "Charm", "12"]);
  });

  test("another index keeps the look it had", () => {
    const cell = new BeautyAttributeItemRender();
    bed.sceneContainer.addChild(cell);
    cell.validateNow();
    cell.data = { index: 4, label: "intimacyText", number: 1 };
    cell.data = { index: 9, label: "intimacyText", number: 2 };
    expect([cell.currentState, cell.labNumber?.text]).toEqual(["gift1", "2"]);
  });
});

describe("the wife strip", () => {
  test.each<[string, Beauty[], string[], string[]]>([
    [
      "a wife with a skill to level comes before one with more intimacy",
      [wife("1", { intimacy: 5, exp: 10, skills: skills(["1-1", 0, 0]) }), wife("2", { intimacy: 90 })],
      ["1", "2"],
      ["1", "2"],
    ],
    [
      "then those whose hero is held, each group by intimacy",
      [
        wife("1", { intimacy: 5 }),
        wife("2", { intimacy: 90 }),
        wife("3", { intimacy: 60 }),
        wife("4", { intimacy: 70 }),
      ],
      ["1", "3"],
      ["3", "1", "2", "4"],
    ],
    [
      "a wife without a Wife row goes last, after those whose hero is not held",
      [wife("77", { intimacy: 100 }), wife("4", { intimacy: 1 })],
      [],
      ["4", "77"],
    ],
  ])("%s", (_case, wives, heroes, expected) => {
    holdHeroes(...heroes);
    giveWives(...wives);
    expect(beautyStripOrder()).toEqual(expected);
  });

  test("a head without a Wife row is logged; the red dot follows her changes", () => {
    holdHeroes("1");
    const wifeOne = wife("1", { exp: 0, skills: skills(["1-1", 0, 0]) });
    giveWives(wifeOne);
    const head = new BeautyHeadListItemRenderer();
    bed.sceneContainer.addChild(head);
    head.validateNow();
    head.data = { id: "1" };
    expect([head.imgRed?.visible, head.imgLock?.visible, head.labName?.text]).toEqual([
      false,
      false,
      "Lilith",
    ]);
    wifeOne.exp = 10;
    Dispatcher.dispatch(EventNames.BEAUTY_UPDATE, wife("2"));
    expect(head.imgRed?.visible).toBe(false);
    Dispatcher.dispatch(EventNames.BEAUTY_UPDATE, wifeOne);
    expect(head.imgRed?.visible).toBe(true);
    head.data = { id: "88" };
    expect(bed.errors).toEqual(["Error: error: .. wifeConfigs.GetConfig ... 88"]);
    expect(head.imgLock?.visible).toBe(true);
  });
});

async function openSkills(wifeId = "1"): Promise<PanelBeautySkill> {
  const panel = PanelBeautySkill.ShowPanel(wifeId)!;
  await bed.settle(400);
  panel.validateNow();
  return panel;
}

const rowAt = (panel: PanelBeautySkill, i: number) =>
  panel.listSkill?.getElementAt(i) as BeautySkillListItemRenderer;

describe("the skill pop-up's selected wife", () => {
  test("her hero held: his four values and their sum, drawn normally", async () => {
    giveWives(wife("1", { intimacy: 50, skills: skills(["1-1", 2, 0]) }));
    holdHeroes("1");
    const panel = await openSkills();
    const hero = (await import("../hero/UnderlingManager")).UnderlingManager.Instance.Get("1")!;
    expect([panel.groupHeld?.visible, panel.groupNotHeld?.visible]).toEqual([true, false]);
    expect([panel.labF?.text, panel.labI?.text, panel.labE?.text, panel.labS?.text]).toEqual(
      ["F", "I", "E", "S"].map((l) => String(hero.GetProp(l)!.Value)),
    );
    expect(hero.GetProp("F")!.Value).toBeGreaterThan(0);
    expect(panel.labTotal?.text).toBe(`Attribute:${hero.AllProp}`);
    expect(panel.labHeroTitle?.text).toMatch(/^Hero: /);
    expect([panel.imgHero?.filters, panel.comHeroHead?.currentState]).toEqual([[], "normal"]);
  });

  test("her hero not held: '--' values, the grey matrix and 0xB1A49D, the head's unlock look, every row locked", async () => {
    giveWives(wife("1", { intimacy: 50, exp: 500, skills: skills(["1-1", 2, 0], ["1-2", 0, 0]) }));
    setItems({ starPoint: 500 });
    const panel = await openSkills();
    expect([panel.groupHeld?.visible, panel.groupNotHeld?.visible]).toEqual([false, true]);
    expect([panel.labF?.text, panel.labI?.text, panel.labE?.text, panel.labS?.text]).toEqual([
      "--",
      "--",
      "--",
      "--",
    ]);
    expect(panel.labTotal?.text).toBe("Attribute:--");
    expect(panel.comHeroHead?.currentState).toBe("unlock");
    for (const picture of [panel.imgHero!, panel.imgHeroBg!]) {
      const [matrix, tint] = picture.filters as [ColorMatrixFilter, ColorFilter];
      expect(matrix).toBeInstanceOf(ColorMatrixFilter);
      expect(matrix.matrix).toEqual([0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0.3, 0.6, 0, 0, 0, 0, 0, 0, 1, 0]);
      expect(tint.color).toBe(0xb1a49d);
    }
    const rows = [rowAt(panel, 0), rowAt(panel, 1)];
    expect(rows.map((r) => r.currentState)).toEqual(["lock", "lock"]);
    expect(rows.map((r) => [r.comIcon?.currentState, r.btnLight?.visible, r.looplight?.isPlaying])).toEqual([
      ["normal", false, false],
      ["normal", false, false],
    ]);
  });

  test("the skills follow her Wife row's order, numbered from 1, leaving out skills the row does not list", async () => {
    holdHeroes("1");
    giveWives(wife("1", { intimacy: 50, skills: skills(["1-2", 1, 0], ["9-9", 1, 0], ["1-1", 0, 0]) }));
    const panel = await openSkills();
    expect(panel.skills.source.map((r) => [r.skillData.id, r.idx, r.islock])).toEqual([
      ["1-1", 1, false],
      ["1-2", 2, false],
    ]);
    expect([panel.labExp?.text, panel.labStarPoint?.text]).toEqual(["Skill points: 0", "0"]);
  });

  test("a tap on a head selects that wife", async () => {
    holdHeroes("1", "2");
    giveWives(
      wife("1", { intimacy: 9, skills: skills(["1-1", 0, 0]) }),
      wife("2", { skills: skills(["2-1", 1, 0]) }),
    );
    const panel = await openSkills();
    expect(panel.heads.source).toEqual([{ id: "1" }, { id: "2" }]);
    panel.listHead?.getElementAt(1)?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect([panel.wifeId, panel.skills.source.map((r) => r.skillData.id)]).toEqual(["2", ["2-1"]]);
  });
});

describe("the skill rows", () => {
  interface Row {
    state: string;
    name: string;
    cost: string;
    color: number;
    upgradeView: boolean;
    enabled: boolean;
    icon: string;
    light: boolean;
  }
  const seen = (row: BeautySkillListItemRenderer): Row => ({
    state: row.currentState,
    name: row.labName?.text ?? "",
    cost: row.labCost?.text ?? "",
    color: row.labCost?.textColor ?? -1,
    upgradeView: row.groupUpgrade?.visible ?? false,
    enabled: row.btnUpgrade?.enabled ?? false,
    icon: row.comIcon?.currentState ?? "",
    light: (row.btnLight?.visible && row.looplight?.isPlaying && row.imgRed?.visible) ?? false,
  });

  test.each<[string, Partial<Beauty>, number, Partial<Row>]>([
    [
      "level 0: no 'Lv.'; points exactly the cost: 0x3C7206 and the level-up allowed",
      { exp: 10, skills: skills(["1-1", 0, 0]) },
      0,
      {
        state: "normal",
        name: "1.Night Blade",
        cost: "Needs 10 skill points",
        color: 0x3c7206,
        upgradeView: true,
        enabled: true,
      },
    ],
    [
      "one point short: 0xD64C0C",
      { exp: 19, skills: skills(["1-1", 1, 0]) },
      0,
      { name: "1.Night Blade Lv.1", cost: "Needs 20 skill points", color: 0xd64c0c, enabled: true },
    ],
    [
      "at the last level: levelFull in 0xFF7F3C, no upgrade view, the button disabled",
      { exp: 999, skills: skills(["1-1", 4, 0]) },
      0,
      {
        state: "normal",
        cost: "Maximum level",
        color: 0xff7f3c,
        upgradeView: false,
        enabled: false,
      },
    ],
    [
      "intimacy below the skill's, the hero held: locked, the required intimacy",
      { intimacy: 39, exp: 999, skills: skills(["1-1", 1, 0], ["1-2", 1, 0]) },
      1,
      { state: "lock", name: "2.Moon Veil Lv.1", cost: "Affection >= 40", upgradeView: false },
    ],
    [
      "star points for the next star: the icon lights",
      { skills: skills(["1-1", 1, 1]) },
      0,
      { icon: "highLight", light: true },
    ],
    [
      "star points short of the next star: no light",
      { skills: skills(["1-1", 1, 2]) },
      0,
      { icon: "normal", light: false },
    ],
    ["every star: no light", { skills: skills(["1-1", 1, 3]) }, 0, { icon: "normal", light: false }],
  ])("%s", async (_case, fields, at, expected) => {
    holdHeroes("1");
    setItems({ starPoint: 10 });
    giveWives(wife("1", { intimacy: 50, ...fields }));
    const panel = await openSkills();
    expect(seen(rowAt(panel, at))).toMatchObject(expected);
  });

  test("the values now and next, and the star text, come from the skill rules", async () => {
    holdHeroes("1");
    giveWives(wife("1", { intimacy: 50, skills: skills(["1-1", 2, 1], ["1-2", 1, 2]) }));
    const panel = await openSkills();
    const row = rowAt(panel, 1);
    expect([row.comUpgrade?.comLabel1?.text, row.comUpgrade?.comLabel2?.text]).toEqual([
      BeautyHelper.GetSkillLabelAttriText("1-2", 1, 2),
      BeautyHelper.GetSkillLabelAttriText("1-2", 2, 2),
    ]);
    expect(row.comUpgrade?.comLabel1?.text).toBe("+14%");
    expect([row.labStarCount?.text, row.imgStar?.source]).toEqual(["\u00d72", "Icon_Star_png"]);
    expect(rowAt(panel, 0).comAttribute?.listAttribute?.dataProvider?.source).toEqual(["F"]);
  });

  test("the upgrade button: too few points show notEnoughBeautyExp and send nothing", async () => {
    holdHeroes("1");
    giveWives(wife("1", { intimacy: 50, exp: 9, skills: skills(["1-1", 0, 0]) }));
    const panel = await openSkills();
    rowAt(panel, 0).btnUpgrade?.dispatch(TouchEvent.TOUCH_TAP);
    expect([bed.toasts, bed.sent, bed.sounds]).toEqual([["notEnoughBeautyExp"], [], []]);
  });

  test("the upgrade button sends once until the reply, with S31; the reply refreshes the row and the points", async () => {
    holdHeroes("1");
    giveWives(wife("1", { intimacy: 50, exp: 30, skills: skills(["1-1", 0, 0]) }));
    const panel = await openSkills();
    const row = rowAt(panel, 0);
    row.btnUpgrade?.dispatch(TouchEvent.TOUCH_TAP);
    row.btnUpgrade?.dispatch(TouchEvent.TOUCH_TAP);
    expect(bed.sent).toEqual([["beauty_skill_level_up", { id: "1", skillid: "1-1" }]]);
    expect([bed.sounds, row.pending]).toEqual([["S31"], true]);
    const { NetworkClient } = await import("../../net/NetworkClient");
    const calls = vi.mocked(NetworkClient.DoRequest).mock.calls;
    calls[0][2]?.({ r: 0, skill: { id: "1-1", level: 1, star: 0 }, exp: 20 });
    const now = rowAt(panel, 0);
    expect([now.labName?.text, now.pending, panel.labExp?.text]).toEqual([
      "1.Night Blade Lv.1",
      false,
      "Skill points: 20",
    ]);
    now.btnUpgrade?.dispatch(TouchEvent.TOUCH_TAP);
    expect(bed.sent).toHaveLength(2);
  });
  test("points exactly the cost level the skill; the reply reports the power increase and the points spent for the new level", async () => {
    const events = recordEvents();
    holdHeroes("1");
    giveWives(wife("1", { intimacy: 50, exp: 10, skills: skills(["1-1", 0, 0]) }));
    bed.replies.beauty_skill_level_up = { r: 0, skill: { id: "1-1", level: 1, star: 0 }, exp: 0 };
    const panel = await openSkills();
    rowAt(panel, 0).btnUpgrade?.dispatch(TouchEvent.TOUCH_TAP);
    expect([bed.sent, bed.toasts]).toEqual([[["beauty_skill_level_up", { id: "1", skillid: "1-1" }]], []]);
    expect(rowAt(panel, 0).labName?.text).toBe("1.Night Blade Lv.1");
    expect(events.find(([name]) => name === "tga_power_increase")?.[1]).toMatchObject({
      from: "wife_skill_up",
      hero_id: "1",
      wife_id: "1",
      skill_id: "1-1",
      skill_lv: 1,
    });
    expect(events.find(([name]) => name === "tga_skill_point_change")?.[1]).toMatchObject({
      from: "wife_skill_up",
      wife_id: "1",
      amount: -10,
      old_skill_point: 10,
      new_skill_point: 0,
      skill_lv: 1,
    });
  });
});

describe("the star pop-up", () => {
  async function openStar(star: number, points: number): Promise<PanelBeautySkillStar> {
    holdHeroes("1");
    setItems({ starPoint: points });
    giveWives(wife("1", { intimacy: 50, skills: skills(["1-1", 2, star]) }));
    const panel = await openSkills();
    rowAt(panel, 0).comIcon?.dispatch(TouchEvent.TOUCH_TAP);
    await bed.settle(400);
    return PanelBeautySkillStar.Instance!;
  }

  test.each<[string, number, number, string, string, number, boolean]>([
    ["enough points: green", 1, 10, "upstar", "10/10", 0x00ff00, true],
    ["too few points: red", 1, 9, "upstar", "9/10", 0xdc4a00, true],
    ["every star: full, white, disabled", 3, 50, "full", "50/--", 0xffffff, false],
  ])("%s", async (_case, star, points, state, cost, color, enabled) => {
    const panel = await openStar(star, points);
    expect([
      panel.currentState,
      panel.labCost?.text,
      panel.labCost?.textColor,
      panel.btnStar?.enabled,
    ]).toEqual([state, cost, color, enabled]);
    expect(panel.labName?.text).toBe("1.Night Blade Lv.2");
  });

  test("short at the last refresh: notEnoughstarPoint and nothing sent; enough: the request, then full after the last star", async () => {
    let panel = await openStar(2, 19);
    panel.btnStar?.dispatch(TouchEvent.TOUCH_TAP);
    expect([bed.toasts, bed.sent]).toEqual([["notEnoughstarPoint"], []]);
    panel.closePanel();
    PanelBeautySkill.Instance?.closePanel();
    await bed.settle(600);
    bed.replies.beauty_skill_star_upgrade = {
      r: 0,
      skill: { id: "1-1", level: 2, star: 3 },
      items: [{ id: "starPoint", count: 0 }],
    };
    panel = await openStar(2, 20);
    expect(panel.currentState).toBe("upstar");
    panel.btnStar?.dispatch(TouchEvent.TOUCH_TAP);
    expect(bed.sent).toEqual([["beauty_skill_star_upgrade", { id: "1", skillid: "1-1" }]]);
    expect([panel.currentState, panel.labCost?.text, panel.upgradeAni?.isPlaying]).toEqual([
      "full",
      "0/--",
      true,
    ]);
  });

  test("a bought star reports the power increase for her hero with the new star", async () => {
    const events = recordEvents();
    bed.replies.beauty_skill_star_upgrade = {
      r: 0,
      skill: { id: "1-1", level: 2, star: 2 },
      items: [{ id: "starPoint", count: 0 }],
    };
    const panel = await openStar(1, 10);
    panel.btnStar?.dispatch(TouchEvent.TOUCH_TAP);
    const power = events.filter(([name]) => name === "tga_power_increase").map(([, fields]) => fields);
    expect(power).toEqual([
      expect.objectContaining({
        from: "wife_skill_up",
        hero_id: "1",
        wife_id: "1",
        skill_id: "1-1",
        skill_lv: 2,
      }),
    ]);
    expect([panel.currentState, panel.labCost?.text, panel.starAni?.isPlaying]).toEqual([
      "upstar",
      "0/20",
      true,
    ]);
  });

  test("opens for a row in the normal state only, once at a time, never without a skill", async () => {
    expect(PanelBeautySkillStar.ShowPanel(null)).toBeNull();
    holdHeroes("1");
    giveWives(wife("1", { intimacy: 10, skills: skills(["1-1", 1, 0], ["1-2", 1, 0]) }));
    const panel = await openSkills();
    rowAt(panel, 1).comIcon?.dispatch(TouchEvent.TOUCH_TAP);
    expect(PanelBeautySkillStar.Instance).toBeNull();
    rowAt(panel, 0).comIcon?.dispatch(TouchEvent.TOUCH_TAP);
    const first = PanelBeautySkillStar.Instance;
    expect(first).not.toBeNull();
    expect(PanelBeautySkillStar.ShowPanel(panel.skills.source[0])).toBeNull();
  });
});

describe("the skill pop-up's gift handler", () => {
  test.each<[number, string]>([
    [0, "message notEnoughItemCount"],
    [1, "gift 1"],
    [4, "gift 1"],
    [5, "count pop-up giftText"],
  ])("%d held: %s", async (held, expected) => {
    holdHeroes("1");
    setItems({ gift2: held });
    giveWives(wife("1", { intimacy: 50, charm: 3, skills: skills(["1-1", 0, 0]) }));
    bed.replies.beauty_gift = { r: 0, beauty: { id: "1", intimacy: 52, charm: 3 }, items: [] };
    const countPopUp = vi.spyOn(PanelUseItemOfTimes, "ShowPanel");
    const panel = await openSkills();
    panel.GiftItem("gift2");
    await bed.settle(400);
    const gift = () =>
      bed.sent.find(([name]) => name === "beauty_gift")?.[1] as { count: number } | undefined;
    const seen = gift()
      ? `gift ${gift()?.count}`
      : countPopUp.mock.calls.length
        ? `count pop-up ${countPopUp.mock.calls[0][0]}`
        : `message ${bed.toasts.join()}`;
    expect(seen).toBe(expected);
    if (countPopUp.mock.calls.length) {
      const use = PanelUseItemOfTimes.instance!;
      use.Value = 2;
      use.btnUse?.dispatch(TouchEvent.TOUCH_TAP);
      expect(gift()).toEqual({ id: "1", itemid: "gift2", count: 2 });
    }
    // Her intimacy and charm as they stand after a gift; nothing without one.
    expect(panel.attributes.source.map((cell) => [cell.index, cell.number])).toEqual(
      held > 0
        ? [
            [4, 52],
            [5, 3],
          ]
        : [],
    );
  });
});

describe("the story pop-up", () => {
  test.each<[string, boolean, string]>([
    [
      "her story for a wife the store holds",
      true,
      "Lilith took a gift from Black Knight. Lilith is pleased.",
    ],
    ["no story for a wife it does not hold", false, ""],
  ])("%s; a tap on it closes it; one at a time", async (_case, held, story) => {
    if (held) giveWives(wife("1"));
    const panel = PanelBeautyIntroduction.ShowPanel("1")!;
    await bed.settle(400);
    expect(panel.labText?.text).toBe(story);
    expect(PanelBeautyIntroduction.ShowPanel("1")).toBeNull();
    panel.groupButton?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect([panel.isClosed, PanelBeautyIntroduction.Instance]).toEqual([true, null]);
  });
});

describe("the information scene", () => {
  let scene: PanelBeautyInfo;
  let portraits: string[];

  beforeEach(() => {
    portraits = [];
    vi.spyOn(GameUtil, "SetDBImage").mockImplementation((_part, name) => void portraits.push(name));
    scene = new PanelBeautyInfo();
    scene.skinName = WIFE_INFO_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
  });

  async function enter(params: unknown): Promise<void> {
    await scene.onWillEnter(null, NavigatorAction.Push, params);
    scene.onDidEnter(null, NavigatorAction.Push, params);
    scene.active();
    scene.validateNow();
  }

  const values = () => [scene.comIntimacy, scene.comCharm, scene.comExp].map((c) => c?.data);

  test("her portrait, story, name, title, values and a voiced line in the bubble", async () => {
    holdHeroes("1");
    giveWives(wife("1", { intimacy: 40, charm: 7, exp: 10, skills: skills(["1-1", 0, 0]) }));
    await enter({ beautyId: "1" });
    expect(portraits).toEqual(["H00_DB"]);
    expect([scene.labName?.text, scene.labTitle?.text, scene.labInfo?.text]).toEqual([
      "Lilith",
      "Queen of the Night",
      expect.stringContaining("Lilith"),
    ]);
    expect(values()).toEqual([
      { index: 0, label: "intimacyText", number: 40 },
      { index: 1, label: "charmText", number: 7 },
      { index: 3, label: "aidNumber", number: 10 },
    ]);
    expect([scene.comBubble?.visible, scene.comBubble?.comText?.text, bed.voices]).toEqual([
      true,
      "Welcome back to the city.",
      ["W01_V001"],
    ]);
    expect(scene.imgSkillRed?.visible).toBe(true);
    expect(bed.guide).toEqual([
      "register beautyPanelDate",
      "register beautyPanelGift",
      "register beautyPanelSkill",
    ]);
  });

  test("a wife change while active refreshes the values and the red dot", async () => {
    holdHeroes("1");
    const record = wife("1", { intimacy: 40, exp: 0, skills: skills(["1-1", 0, 0]) });
    giveWives(record);
    await enter({ beautyId: "1" });
    expect(scene.imgSkillRed?.visible).toBe(false);
    Object.assign(record, { exp: 10, charm: 3 });
    Dispatcher.dispatch(EventNames.BEAUTY_UPDATE, record);
    expect([scene.imgSkillRed?.visible, scene.comCharm?.labNumber?.text]).toEqual([true, "3"]);
  });

  test.each<[string, unknown, string, [boolean, boolean]]>([
    ["no list (a hero's skill cell)", { beautyId: "2" }, "2", [false, false]],
    ["the first of the list", { beautyId: "1", dataList: ["1", "2", "3"], curIndex: 0 }, "1", [false, true]],
    ["the middle of the list", { beautyId: "2", dataList: ["1", "2", "3"], curIndex: 1 }, "2", [true, true]],
    ["the last of the list", { beautyId: "3", dataList: ["1", "2", "3"], curIndex: 2 }, "3", [true, false]],
    ["a single-wife list", { beautyId: "1", dataList: ["1"], curIndex: 0 }, "1", [false, false]],
  ])("arrows for %s", async (_case, params, shown, arrows) => {
    giveWives(wife("1"), wife("2"), wife("3"));
    await enter(params);
    expect([scene.shownId, scene.btnPrev?.visible, scene.btnNext?.visible]).toEqual([shown, ...arrows]);
  });

  test("the arrows browse the list; the return button forgets it, so a later entry without one hides both", async () => {
    giveWives(wife("1"), wife("2"));
    vi.spyOn(scene, "back").mockImplementation(() => {});
    await enter({ beautyId: "1", dataList: ["1", "2"], curIndex: 0 });
    scene.btnNext?.dispatch(TouchEvent.TOUCH_TAP);
    expect([scene.shownId, scene.labName?.text, scene.btnPrev?.visible, scene.btnNext?.visible]).toEqual([
      "2",
      "",
      true,
      false,
    ]);
    scene.btnNext?.dispatch(TouchEvent.TOUCH_TAP);
    expect(scene.shownId).toBe("2");
    scene.onClose();
    expect(scene.back).toHaveBeenCalledWith({ isBack: true });
    await enter({ beautyId: "1" });
    expect([scene.dataList, scene.btnPrev?.visible, scene.btnNext?.visible]).toEqual([null, false, false]);
    await enter(null);
    expect(scene.shownId).toBe("1");
  });

  test("a wife with one line repeats it after ten redraws; with two the next line differs from the last", async () => {
    const draws = vi.spyOn(GameUtil, "GetRandomItemFromArray");
    giveWives(wife("1"), wife("2"));
    await enter({ beautyId: "1" });
    draws.mockClear();
    scene.groupPortrait?.dispatch(TouchEvent.TOUCH_TAP);
    expect([draws.mock.calls.length, scene.comBubble?.comText?.text]).toEqual([
      11,
      "Welcome back to the city.",
    ]);
    await enter({ beautyId: "2" });
    const shown = new Set<string>();
    for (let i = 0; i < 6; i++) {
      const before = scene.lastLine;
      scene.groupPortrait?.dispatch(TouchEvent.TOUCH_TAP);
      expect(scene.lastLine).not.toBe(before);
      shown.add(scene.comBubble?.comText?.text ?? "");
    }
    expect(shown).toEqual(new Set(["Welcome back to the city.", "There is a feast tonight."]));
  });

  test("the bubble pops from nothing over 400 ms", async () => {
    giveWives(wife("1"));
    await enter({ beautyId: "1" });
    expect(scene.comBubble?.scaleX).toBeLessThan(1);
    await bed.settle(400);
    expect(scene.comBubble?.scaleX).toBe(1);
  });

  test.each<[number, number]>([
    [37, 370],
    [100, 1000],
    [250, 1000],
  ])("the chosen date at intimacy %d asks for %d gold", async (intimacy, gold) => {
    giveWives(wife("1", { intimacy }));
    setItems({ "4": 5000 });
    const ask = vi.spyOn(PanelUseItemOnce, "ShowPanel");
    await enter({ beautyId: "1" });
    scene.btnDate?.dispatch(TouchEvent.TOUCH_TAP);
    expect(ask.mock.calls[0].slice(0, 3)).toEqual(["Go on a date with Lilith?", "4", gold]);
    ask.mock.calls[0][3]({ id: "4", count: 1 });
    expect(bed.sent).toEqual([["beauty_date", { id: "1" }]]);
  });

  test("a wife the store does not hold shows no portrait or line and keeps the values", async () => {
    giveWives(wife("1", { intimacy: 40 }));
    await enter({ beautyId: "1" });
    const before = values();
    const text = scene.comBubble?.comText?.text;
    await enter({ beautyId: "2" });
    expect([portraits, values(), scene.comBubble?.comText?.text, bed.voices.length]).toEqual([
      ["H00_DB"],
      before,
      text,
      1,
    ]);
  });

  test("a line key without a dialogue line is logged and the bubble kept", async () => {
    giveWives(wife("1"), wife("3"));
    await enter({ beautyId: "1" });
    const { wifeConfigs } = await import("../../data/tables/tableObjects");
    const row = wifeConfigs.GetConfig("3")!;
    vi.spyOn(wifeConfigs, "GetConfig").mockImplementation((id) =>
      String(id) === "3" ? { ...row, dialog1: ["missing"] } : undefined,
    );
    await enter({ beautyId: "3" });
    expect([scene.comBubble?.visible, scene.comBubble?.comText?.text]).toEqual([
      true,
      "Welcome back to the city.",
    ]);
    expect(bed.errors).toEqual(["Error: not find dialogConfigs for key missing"]);
  });

  test("leaving takes the three guide triggers away again", async () => {
    giveWives(wife("1"));
    await enter({ beautyId: "1" });
    bed.guide.length = 0;
    scene.onDidLeave("SCENE_LOBBY", NavigatorAction.Pop, null);
    expect(bed.guide).toEqual([
      "unregister beautyPanelDate",
      "unregister beautyPanelGift",
      "unregister beautyPanelSkill",
    ]);
  });

  test("the hide button flips the details and its icon, and the choice outlives a visit", async () => {
    giveWives(wife("1"));
    await enter({ beautyId: "1" });
    const flip = () => scene.btnHide?.dispatch(TouchEvent.TOUCH_TAP);
    const look = () => [scene.groupDetails?.visible, scene.btnHide?.icon];
    expect(look()).toEqual([true, "BTN_HideUI2_png"]);
    flip();
    expect(look()).toEqual([false, "BTN_HideUI1_png"]);
    scene.onDidLeave("SCENE_LOBBY", NavigatorAction.Pop, null);
    await enter({ beautyId: "1" });
    expect(look()).toEqual([false, "BTN_HideUI1_png"]);
    flip();
    expect(look()).toEqual([true, "BTN_HideUI2_png"]);
  });
});
