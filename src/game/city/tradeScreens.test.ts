// The trade hub's advisor line and lock, the development detail's states, bar steps, building stages
// and actions against scripted replies, and the naming and domain panels, on the trade-post bed.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { TranslateConfigs } from "../../data/tables/TranslateConfigs";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { MathUtils } from "../../framework/utils/MathUtils";
import { tap } from "../../platform/input/touchFixture";
import type { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { Messager } from "../../ui/notices/Messager";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { MailData } from "../mail/MailData";
import { UnlockHelper } from "../unlock/UnlockHelper";
import { defaultNameCount, nameRefusal, PanelTradeName, randomDefaultName } from "./PanelTradeName";
import { PanelVassalAssignDomain } from "./PanelVassalAssignDomain";
import { SceneTradeMain } from "./SceneTradeMain";
import { TradeArea } from "./TradeArea";
import { TradeChatArea } from "./TradeChatArea";
import { TradeDevDetail } from "./TradeDevDetail";
import { stageOf } from "./tradeRules";
import { TRADE_MAIN_SKIN } from "./tradeSkinNames";
import type { VassalRecord } from "./VassalManager";
import { NOW, type VassalBed, vassalBed } from "./vassalFixture";

/**
 * Built anew for each test, so posts, requests and clock time do not carry over from one to the
 * next.
 */
let bed: VassalBed;
/**
 * Scene changes asked for, as name and parameters in order; nothing is really opened.
 */
let gone: [string, unknown][];
/**
 * Guide calls in one list to keep their order: a fulfilled condition is its bare id, a finished
 * step has "done " in front.
 */
let conditions: string[];
beforeEach(() => {
  bed = vassalBed();
  gone = [];
  // `vi.mocked` changes only the type, so `goto` must already be a mock when this line runs.
  vi.mocked(SceneController.goto).mockImplementation((name, params) => {
    gone.push([name, params]);
    return true;
  });
  conditions = [];
  vi.spyOn(GuideManager.Instance, "FulfillCondition").mockImplementation((id) => void conditions.push(id));
  vi.spyOn(GuideManager.Instance, "FinishGuide").mockImplementation(
    (id) => void conditions.push(`done ${id}`),
  );
});
// Undoes the spies even when a test fails, so a replaced unlock check or guide call cannot reach
// the next test.
afterEach(() => vi.restoreAllMocks());

// Quality 1 caps at level 10; the experience rows need 20 × level.
const named = (extra: VassalRecord = {}): VassalRecord => ({
  id: "1",
  quality: "1",
  main: "F",
  name: "Harbor",
  level: 3,
  exp: 10,
  ce: 0,
  F: 5,
  I: 2,
  ...extra,
});

describe("the hub", () => {
  // Gives the scene its skin and validates it before `initScene`, so the parts exist when the
  // scene fills them; the second validation applies what `initScene` changed.
  function hub(): SceneTradeMain {
    const scene = new SceneTradeMain();
    scene.skinName = TRADE_MAIN_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
    scene.initScene(null);
    scene.validateNow();
    return scene;
  }

  // The rows follow the order of precedence in `tradeAdvisorWords`. The mail row keeps a post that
  // could develop, which proves that mail wins over it. Energy is 30 less `ce`, so `ce: 30` means
  // none is left, and level 10 is the cap of quality 1.
  test.each<[string, VassalRecord[], boolean, string]>([
    ["a request mail comes first", [named()], true, "TradeHasRequestWords"],
    ["a named post below its cap with energy", [named()], false, "TradeHasUpgradeWords"],
    ["no post at all", [], false, "TradeEmptyWords"],
    ["only posts in the domain", [named({ location: "domain" })], false, "TradeEmptyWords"],
    ["a named post at its cap", [named({ level: 10 })], false, "TradeCommonWords"],
    ["a named post without energy", [named({ ce: 30 })], false, "TradeCommonWords"],
    ["an unnamed post", [named({ name: null })], false, "TradeCommonWords"],
    [
      "the first candidate may follow others",
      [named({ id: "1", level: 10 }), named({ id: "2", ce: 30 }), named({ id: "3" })],
      false,
      "TradeHasUpgradeWords",
    ],
  ])("%s", (_case, posts, mail, words) => {
    // Posts and mail go in before `hub()`, because the line is read as soon as the scene is built.
    bed.posts(posts);
    if (mail) bed.mail("m1", MailData.TYPE_VASSAL_COOP_REQUEST, { vassal: "1", name: "Baal" });
    expect(hub().labelAdvisor?.text).toBe(lang.format(words));
  });

  test.each<[boolean, string, string[], string[]]>([
    [true, "normal", [], [Constants.SCENE_VASSAL_COOP_STRING]],
    [false, "lockcoop", ["Cooperation is not open yet"], []],
  ])("cooperation unlocked %j: state %j, the button shows %j and goes to %j", (open, state, said, went) => {
    // Only id 8 follows `open`; every other system answers unlocked, so the two rows differ in
    // this one condition.
    vi.spyOn(UnlockHelper, "IsSystemUnlock").mockImplementation((id) => String(id) !== "8" || open);
    const scene = hub();
    expect(scene.currentState).toBe(state);
    tap(scene.btnCoop);
    expect(bed.messages.map((m) => lang.format(m))).toEqual(said);
    expect(gone.map(([name]) => name)).toEqual(went);
    // The guide step must end only when the tap really leads to cooperation, not when it is
    // refused.
    expect(conditions.includes("done TradeCoopFirstGuide2")).toBe(open);
  });

  // The expected list also fixes the order: both dialogue steps on entering, then the end of the
  // develop step on the tap.
  test("entering fulfils the dialogue steps; develop goes to the development scene and ends its step", () => {
    const scene = hub();
    scene.onDidEnter(null, NavigatorAction.Push, null);
    tap(scene.btnDevelop);
    expect(conditions).toEqual(["TradeFirstGuide1", "TradeCoopFirstGuide1", "done TradeFirstGuide2"]);
    expect(gone).toEqual([[Constants.SCENE_VASSAL_STRING, undefined]]);
    scene.onDidLeave("x", NavigatorAction.Push, null);
  });
});

describe("the cards", () => {
  test("a player's post name and owner show their characters, never markup", () => {
    bed.posts([named({ name: "<b>x</b>" })]);
    const card = new TradeArea();
    bed.stage.addChild(card);
    card.validateNow();
    card.setByVassal(bed.store.GetVassal("1"));
    expect(card.labelName?.text).toBe("Arms Hall · <b>x</b>");
    // The total is the sum of the post's attributes: F 5 + I 2 = 7.
    expect(card.labelTotal?.text).toBe("+7");
    // The owner is given as "{val}" to show that a name which looks like a placeholder is not
    // filled in a second time.
    card.setplayerName("<i>y</i>", "{val}");
    expect(card.labelName?.text).toBe(" · <i>y</i>");
    expect(card.labelOwner?.text).toBe("Owner: {val}");
  });

  test("an answered chat offer is 'invalid' and still shows its picture, total and name as typed", () => {
    const card = new TradeChatArea();
    bed.stage.addChild(card);
    card.validateNow();
    // `setData` takes an object here and a JSON string further down; both forms must work.
    card.setData({ id: "47", name: "<b>Hub</b>", main: "F", quality: "1", total: 12, invalid: true });
    card.validateNow();
    expect(card.currentState).toBe("invalid");
    expect(card.icon?.source).toBe("item_book_2");
    expect(card.labelTotal?.text).toBe("+12");
    expect(card.labelName?.text).toBe("[<b>Hub</b>]");
    // This offer has no `invalid` mark, so the same card must return to `normal` and not keep the
    // state of the offer before it.
    card.setData('{"id":"47","main":"Q","quality":"1","total":3}');
    expect(card.currentState).toBe("normal");
    // A look that is not found leaves the picture.
    expect(card.icon?.source).toBe("item_book_2");
  });

  // Two kinds of bad content: text that does not parse, and text that parses to something other
  // than an object, such as a list or a number. Both must end in the `invalid` state without
  // throwing.
  test.each<[string, string]>([
    ["not JSON", "{id:47"],
    ["a list", "[1,2]"],
    ["a number", "12"],
    ["empty", ""],
  ])("an offer whose content is %s shows void", (_case, content) => {
    const card = new TradeChatArea();
    bed.stage.addChild(card);
    card.validateNow();
    card.setData(content);
    expect(card.currentState).toBe("invalid");
  });
});

describe("the development detail", () => {
  let detail: TradeDevDetail;
  beforeEach(() => {
    detail = new TradeDevDetail();
    bed.stage.addChild(detail);
    detail.validateNow();
  });
  // The detail may already be off the stage, hence the optional call.
  afterEach(() => detail.parent?.removeChild(detail));

  // Fills the store first, since the detail is given only an id and looks the post up by it. Null
  // stands for no post: an empty store and the id -1.
  const show = (post: VassalRecord | null) => {
    bed.posts(post ? [post] : []);
    detail.setVassalId(post ? "1" : -1);
    detail.validateNow();
  };
  const group = (name: string) => (detail.comBuild as Component).getPart<TweenGroup>(name);

  // The experience shown is against the next level's need: level 3 needs 20 × 4 = 80. At the cap
  // the bar shows the cap's own need, 20 × 10 = 200, as full, whatever `exp` says. The 3605
  // seconds to recovery read 01:00:05, and "1/2" is one item needed of the two held.
  test.each<[string, string, VassalRecord | null, Record<string, string | undefined>]>([
    ["no post", "empty", null, {}],
    ["an unnamed post", "new", named({ name: null }), {}],
    [
      "energy left",
      "upgrade",
      named({ ce: 28 }),
      { labelLevel: "Lv.3/10", labelExp: "10/80", labelCountdown: "Recovers in 0", labelTotal: "+7" },
    ],
    [
      "energy spent",
      "recovery",
      named({ ce: 30, recovery: NOW + 3605 }),
      { labelExp: "10/80", labelCountdown: "Recovers in 01:00:05", txtCount: "1/2" },
    ],
    ["at the cap", "complete", named({ level: 10, ce: 30 }), { labelLevel: "Lv.10/10", labelExp: "200/200" }],
  ])("%s: state %j", (_case, state, post, texts) => {
    bed.hold([{ id: "CEr1", count: 2 }]);
    show(post);
    expect(detail.currentState).toBe(state);
    for (const [part, text] of Object.entries(texts)) {
      expect((detail as unknown as Record<string, { text: string }>)[part].text, part).toBe(text);
    }
    // With `ce` at 28, 30 - 28 = 2 pips are lit and the other 28 are empty.
    if (state === "upgrade") {
      expect(detail.listBuilding?.dataProvider?.source).toEqual([
        ...Array(2).fill("normal"),
        ...Array(28).fill("empty"),
      ]);
    }
    if (state === "complete") expect([detail.pgbExp?.value, detail.pgbExp?.maximum]).toEqual([200, 200]);
  });

  // The gain is the need of each level reached, plus the new experience, less the old. From level
  // 3 to 5 that is 80 + 100 + 10 - 40 = 150. In the last row level 31 adds nothing of its own, so
  // only the 5 new points count.
  test.each<[number, number, number, number, number]>([
    [3, 5, 40, 10, 80 + 100 + 10 - 40],
    [3, 3, 10, 25, 15],
    [9, 10, 150, 0, 200 - 150],
    [30, 31, 0, 5, 5],
  ])("computeExpChange(%i, %i, %i, %i) = %i", (oldLevel, newLevel, oldExp, newExp, gained) => {
    expect(TradeDevDetail.computeExpChange(oldLevel, newLevel, oldExp, newExp)).toBe(gained);
  });

  test("two levels gained refill the bar once, then slide to the new experience", () => {
    show(named());
    const bar = detail.pgbExp as NonNullable<typeof detail.pgbExp>;
    // Times are taken relative to this moment, so the expected list starts at 0.
    const start = bed.vt.clock.now();
    const writes: [number, number, number, number][] = [];
    let owner: object | null = bar;
    let value: PropertyDescriptor | undefined;
    // `value` is an accessor defined somewhere up the prototype chain, not on the bar itself, so
    // the loop climbs until it finds the descriptor.
    while (owner && !value) {
      value = Object.getOwnPropertyDescriptor(owner, "value");
      owner = Object.getPrototypeOf(owner);
    }
    // An own property hides the inherited accessor on this one bar. It records each write and
    // passes it on to the original, so the bar still moves as usual.
    Object.defineProperty(bar, "value", {
      configurable: true,
      get: () => value?.get?.call(bar),
      set: (next: number) => {
        // Maximum and slide time are read at the moment of the write, so the test also fails if
        // either is set after `value` and not before.
        writes.push([bed.vt.clock.now() - start, next, bar.maximum, bar.slideDuration]);
        value?.set?.call(bar, next);
      },
    });
    // Level 3 to 5 with 30 experience: the bar fills to 80, drops to 0 with no slide, fills once
    // more, drops again, and only then takes the maximum 20 × 6 = 120 and slides to 30.
    bed.store.UpdateVassal({ id: "1", level: 5, exp: 30 });
    detail.refresh(true);
    bed.vt.advance(1000);
    // [ms after the develop, value, maximum, slide ms]
    expect(writes).toEqual([
      [0, 80, 80, 200],
      [200, 0, 80, 0],
      [200, 80, 80, 200],
      [400, 0, 120, 0],
      [400, 30, 120, 200],
    ]);
    expect(bar.value).toBe(30);
  });

  // Level 12 lies between keys 10 and 20 and takes 10's stage; a level equal to a key already has
  // that key's stage. Level 3 is below the only key, 5, so there is no stage, and null gives none
  // either.
  test.each<[object | null, number, number | undefined]>([
    [{ "1": 1, "10": 2, "20": 3 }, 12, 2],
    [{ "1": 1, "10": 2, "20": 3 }, 10, 2],
    [{ "1": 1, "10": 2, "20": 3 }, 9, 1],
    [{ "1": 1, "10": 2, "20": 3 }, 25, 3],
    [{ "20": 3, "1": 1 }, 20, 3],
    [{ "5": 1 }, 3, undefined],
    [null, 3, undefined],
  ])("changeDesc %j at level %i is stage %j", (changeDesc, level, stage) => {
    expect(stageOf(changeDesc, level)?.stage).toBe(stage);
  });

  test("a level reached plays the building's growth into the stage, then the stage", () => {
    show(named({ quality: "2", level: 9 }));
    const block = (n: number) => (detail.comBuild as Component).getPart<{ alpha: number }>(`block${n}`);
    expect([1, 2, 3].map((n) => block(n)?.alpha)).toEqual([1, 0, 0]);
    bed.store.UpdateVassal({ id: "1", level: 10 });
    // The spy is set after `show`, so plays from the first drawing are not counted.
    const settled = vi.spyOn(group("stage2") as TweenGroup, "play");
    detail.refresh(true);
    expect(group("upTo2")?.isPlaying).toBe(true);
    // The settled stage must wait for the growth to finish; started together, both would drive the
    // same blocks.
    expect(settled).not.toHaveBeenCalled();
    bed.vt.advance(1000);
    expect(settled).toHaveBeenCalledTimes(1);
    expect([1, 2, 3].map((n) => block(n)?.alpha)).toEqual([0, 1, 0]);
  });

  test("a develop sends the post, then shows the gain, redraws and takes taps again", () => {
    show(named({ ce: 28 }));
    tap(detail.btnDevelop);
    // The second tap comes before the reply and must be swallowed by the busy flag, which is why
    // just one request is expected.
    tap(detail.btnDevelop);
    expect(bed.requests("vassal_support").map((r) => r.args)).toEqual([{ id: "1" }]);
    // `ce` 29 leaves one energy and level 4 is under the cap of 10, so the state stays `upgrade`.
    bed.reply(bed.sent[0], { r: 0, vassal: { id: "1", level: 4, exp: 0, ce: 29 } });
    bed.vt.advance(600);
    expect(detail.currentState).toBe("upgrade");
    expect(detail.labelLevel?.text).toBe("Lv.4/10");
    expect(detail.isClicking).toBe(false);
    expect(bed.analytics().map(([name]) => name)).toContain("tga_material_change");
  });

  // The reply carries `exp: 0` at the cap, yet the bar must end full at 200/200 and not empty.
  test("a develop reaching the cap ends complete with a full bar", () => {
    show(named({ level: 9, exp: 150 }));
    tap(detail.btnDevelop);
    bed.reply(bed.sent[0], { r: 0, vassal: { id: "1", level: 10, exp: 0, ce: 1 } });
    bed.vt.advance(2000);
    expect(detail.currentState).toBe("complete");
    expect(detail.labelExp?.text).toBe("200/200");
    expect([detail.pgbExp?.value, detail.pgbExp?.maximum]).toEqual([200, 200]);
  });

  test.each<[string, string, () => void]>([
    ["a failed develop", "vassal_support", () => tap(detail.btnDevelop)],
    ["a failed assignment", "vassal_assign_domain", () => tap(detail.btnAssign)],
  ])("%s leaves the buttons usable", (_case, wire, press) => {
    // Assigning is offered only to a post at its cap, so that row starts at level 10 and the
    // develop row at 3.
    show(named({ level: wire === "vassal_assign_domain" ? 10 : 3 }));
    press();
    bed.reply(bed.sent[0], { r: 5 });
    expect(detail.isClicking).toBe(false);
    // A second press that sends a second request shows that the failure really freed the button,
    // beyond the flag's value.
    press();
    expect(bed.requests(wire)).toHaveLength(2);
  });

  // The first `update` shows that a tick alone does not end recovery; the pushed `ce: 0` gives the
  // energy back, and the next tick redraws.
  test("the energy push turns recovery into upgrade at the next second", () => {
    show(named({ ce: 30, recovery: NOW + 10 }));
    detail.update();
    expect(detail.currentState).toBe("recovery");
    bed.push(7, { id: "1", ce: 0, recovery: 0 });
    detail.update();
    expect(detail.currentState).toBe("upgrade");
  });

  test("restoring without the item says so in red; with it, confirms and sends one", () => {
    bed.hold([]);
    show(named({ ce: 30, recovery: NOW + 10 }));
    // The panel is replaced by one that confirms at once with the id and count it was offered. The
    // request therefore shows the offered count: 1, even though 3 are held.
    const asked = vi.spyOn(PanelUseItemOnce, "ShowPanel").mockImplementation((_t, id, count, confirmed) => {
      confirmed({ id, count });
    });
    tap(detail.btnRestore);
    expect(vi.mocked(Messager.show).mock.calls.map(([m]) => [m.text, m.color])).toEqual([
      ["Not Enough Items", Constants.COMMON_RED],
    ]);
    expect(asked).not.toHaveBeenCalled();
    bed.hold([{ id: "CEr1", count: 3 }]);
    tap(detail.btnRestore);
    expect(bed.requests("vassal_clear_recovery").map((r) => r.args)).toEqual([{ id: "1", count: 1 }]);
  });

  // The detail keeps the id and looks the post up again on `refresh`, so it must cope with finding
  // nothing.
  test("a post that leaves the store shows 'empty'", () => {
    show(named());
    bed.posts([]);
    detail.refresh();
    expect(detail.currentState).toBe("empty");
  });
});

describe("the naming panel", () => {
  // Eight characters pass and nine are refused; markup counts as ordinary characters, so
  // "<b>x</b>" is just eight. Five emoji are refused because each takes two UTF-16 units, which
  // makes ten.
  test.each<[string, string | null]>([
    ["", "tradeNameCanNotBeEmpty"],
    ["Harbor08", null],
    ["Harbor009", "tradeNameMax"],
    ["<b>x</b>", null],
    ["😀😀😀😀😀", "tradeNameMax"],
  ])("%j is refused with %j", (name, refusal) => {
    expect(nameRefusal(name)?.text ?? null).toBe(refusal);
  });

  test("default names are counted until a row is missing and drawn among them", () => {
    const rows = ["Quay", "Pier", "Dock"];
    // Row ids start at 1, and id 4 finds nothing, which ends the count at three.
    vi.spyOn(TranslateConfigs, "GetTranslateString").mockImplementation((table, _c, id) =>
      table === "FactionName" ? rows[Number(id) - 1] : undefined,
    );
    expect(defaultNameCount()).toBe(3);
    // The draws at 0 and 0.99 check both ends: the first and the last row can come up, and nothing
    // outside the rows does.
    const drawn = [0, 0.3, 0.99].map((r) => {
      MathUtils.random = () => r;
      return randomDefaultName();
    });
    // `random` was assigned directly, not spied on, so `restoreAllMocks` would not put it back. It
    // is restored before the expectation, so a failure cannot leave it replaced.
    MathUtils.random = MathUtils.pageRandom;
    expect(drawn).toEqual(["Quay", "Pier", "Dock"]);
  });

  // The null result and the single entry in `chosen` together show that the second callback was
  // neither run nor put in place of the first. Confirming also clears `Current`, so a later
  // opening is possible.
  test("a second opening while one is open does nothing and keeps no callback", async () => {
    const chosen: string[] = [];
    const first = PanelTradeName.ShowPanel((name) => chosen.push(`first ${name}`));
    expect(PanelTradeName.ShowPanel((name) => chosen.push(`second ${name}`))).toBeNull();
    await bed.settle(500);
    if (first?.inputName) first.inputName.text = "Quay";
    tap(first?.btnConfirm as never);
    expect(chosen).toEqual(["first Quay"]);
    expect(PanelTradeName.Current).toBeNull();
  });
});

describe("the domain panel", () => {
  test.each<[boolean, string, string[]]>([
    [true, "normal", [Constants.SCENE_VASSAL_COOP_STRING]],
    [false, "first", []],
  ])("cooperation tutorial done %j: state %j; trade closes and goes to %j", async (done, state, went) => {
    // Only this one key follows `done`; all other keys count as unfinished.
    vi.spyOn(GuideHelper, "IsSaveKeyFinish").mockImplementation(
      (key) => key === "TradeCoopFirstGuide" && done,
    );
    bed.posts([named({ level: 10, location: "domain" })]);
    const panel = PanelVassalAssignDomain.ShowPanel(bed.store.GetVassal("1"));
    await bed.settle(500);
    expect(panel.currentState).toBe(state);
    expect(panel.labelName?.text).toBe("Harbor");
    expect(panel.labelTotal?.text).toBe("+7");
    tap(panel.btnTrade);
    expect(panel.isClosed).toBe(true);
    // The panel closes and the guide condition is fulfilled in both rows, but the scene changes
    // only once the tutorial is done.
    expect(gone.map(([name]) => name)).toEqual(went);
    expect(conditions).toEqual(["TradeCoopFirstGuideReturn"]);
  });
});
