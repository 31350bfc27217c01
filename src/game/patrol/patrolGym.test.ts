// The patrol gym on the test bed: its seats by record and cards, countdowns on the virtual clock, the
// picker, collection with its result entry, the purchase, the one-click send and collection, and the
// team editor.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { NetworkClient } from "../../net/NetworkClient";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import { Toast } from "../../ui/notices/Toast";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { type HeroBed, heroBed, ownHero } from "../hero/heroListFixture";
import { PanelUnderlingPvpLvUp } from "../hero/PanelUnderlingPvpLvUp";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager } from "../item/ItemManager";
import { BenefitManager } from "../shop/BenefitManager";
import { PanelPatrolTeam } from "./PanelPatrolTeam";
import { PanelSelectPatrolUnderling } from "./PanelSelectPatrolUnderling";
import type { PatrolSeat } from "./PatrolSeat";
import type { UnderlingHeadRendererForPatrol } from "./patrolCells";
import { PATROL_MAIN_SKIN } from "./patrolSkinNames";
import { ScenePatrol } from "./ScenePatrol";

/**
 * A fixed start time in seconds; the finish times below are given relative to it.
 */
const NOW = 1_800_000_000;
let bed: HeroBed;
let now: number;
let sent: [string, Record<string, unknown>][];
/**
 * Replies wait here until a test calls them, which lets it choose their moment and their order.
 */
let pending: ((reply: Record<string, unknown>) => void)[];
let toasts: string[];
let scene: ScenePatrol;

type Callback = (reply: Record<string, unknown>) => void;

const map = () => scene.patrolMap!;
const cell = (n: number) => map().listSeats?.getElementAt(n) as PatrolSeat;
const cells = () => Array.from({ length: map().listSeats?.numElements ?? 0 }, (_, i) => cell(i));
/**
 * Sums up the seat list as text: the state for a seat, with a star for a card seat, or the kind
 * with its price or card name. An empty bought seat reads null, an empty card seat null*, a buy
 * seat add 50.
 */
const looks = () =>
  cells().map((c) => {
    const e = c.entry!;
    if (e.kind === "seat") return `${c.currentState}${e.card ? "*" : ""}`;
    return e.kind === "add" ? `add ${c.labPrice?.text}` : `${e.kind} ${c.labName?.text}`;
  });
const tapSeat = (n: number) => {
  const renderer = cell(n) as ItemRenderer;
  // The tap is raised on the list, as the map listens there and reads the entry from the event's
  // item.
  map().listSeats?.dispatchEvent(new ItemTapEvent(renderer.data, n, renderer));
};
const tapHero = (
  list: { dispatchEvent(e: ItemTapEvent): unknown } | null,
  renderer: ItemRenderer,
  n: number,
) => list?.dispatchEvent(new ItemTapEvent(renderer.data, n, renderer));

function setPve(pve: Record<string, unknown>): void {
  playerInfo.pve = pve as never;
}

beforeEach(() => {
  bed = heroBed();
  now = NOW;
  // The mock reads the variable on every access, so changing it moves the game's clock. Timers run
  // separately through settle, and a countdown test has to advance both.
  vi.spyOn(GameTime, "Now", "get").mockImplementation(() => now);
  sent = [];
  pending = [];
  vi.spyOn(NetworkClient, "DoRequest").mockImplementation((name, args, callback) => {
    sent.push([name, (args ?? {}) as Record<string, unknown>]);
    pending.push((reply) => (callback as Callback | undefined)?.(reply));
  });
  toasts = [];
  vi.spyOn(Toast, "show").mockImplementation((message) => {
    toasts.push(String((message as { text: string }).text));
    return null as never;
  });
  playerInfo.level = 20;
  playerInfo.global = {} as never;
  BenefitManager.Instance.Init();
  // The starting record: one bought seat and no patrols; tests that need something else replace it
  // before entering.
  setPve({ bbunlock: 1, bb: [] });
  // Open panels are held in static fields, and the picker's ShowPanel returns early while one is
  // set, so leftovers from an earlier test would block it.
  PanelPatrolTeam.instance = null;
  PanelSelectPatrolUnderling.instance = null;
  PanelUnderlingPvpLvUp.instance = null;
  PanelUseItemOnce._instance = null;
  for (const id of ["1", "2", "3"]) ownHero(id, 10);
  scene = new ScenePatrol();
  scene.skinName = PATROL_MAIN_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
});
afterEach(() => {
  // The scene unregisters itself before it returns the promise, so there is no need to await it
  // before the ticker sleeps.
  void scene.onWillLeave("x", NavigatorAction.Push, null);
  TickerManager.sleep();
  vi.restoreAllMocks();
});

async function enter(): Promise<void> {
  // Entering refreshes the seats and then joins the second ticker, so both hooks are needed for
  // the scene to follow a countdown.
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  scene.onDidEnter(null, NavigatorAction.Push, null);
  scene.validateNow();
  await bed.settle(100);
  scene.validateNow();
}

describe("seats", () => {
  test("one bought seat with the ace card: two seats (the second a card seat), the buy seat at 50", async () => {
    // The card stays valid for another hour; Init is called again so that the manager takes in the
    // changed record.
    playerInfo.global = { acecard: NOW + 3600 } as never;
    BenefitManager.Instance.Init();
    await enter();
    expect(looks()).toEqual(["null", "null*", "add 50"]);
    // The total is one bought seat plus one card seat, and no patrol is running.
    expect(scene.labCount?.text).toBe("Current Seat:0/2");
    // The card seat does not help towards the five seats that unlock the button.
    expect(scene.currentState).toBe("lock");
  });

  test("nothing bought yet: the default seat, the ace card's seat to buy (the month card adds none), the buy seat without a price", async () => {
    setPve({});
    await enter();
    expect(looks()).toEqual(["null", "monthcard Ace Card", "add "]);
  });

  test("a running seat counts down on the second ticker, turns finish at its end and leaves the ticker", async () => {
    LocalData.Instance.setPatrolData({ id: "1", finish: NOW + 2 }, 0);
    // The same patrol goes into both stores: the cell reads the device entry, while the scene's
    // mode comes from the server list.
    setPve({ bbunlock: 1, bb: [{ id: "1", finish: String(NOW + 2) }] });
    TickerManager.activate();
    await enter();
    const seat = cell(0);
    expect([seat.currentState, seat.labTime?.text, seat.imgHead?.source]).toEqual([
      "doing",
      "00:00:02",
      "hero_wide_1",
    ]);
    // Clock and ticker move together by one second, leaving 1 of the 2.
    now += 1;
    await bed.settle(1000);
    expect([seat.currentState, seat.labTime?.text, seat.isCounting]).toEqual(["doing", "00:00:01", true]);
    now += 1;
    await bed.settle(1000);
    // At the exact finish second nothing is left, so the state turns on that very tick.
    expect([cell(0).currentState, cell(0).isCounting]).toEqual(["finish", false]);
    // The spies are set after the countdown ended; zero calls in the next second prove that no
    // cell stayed on the ticker.
    const beats = cells().map((c) => vi.spyOn(c, "update"));
    now += 1;
    await bed.settle(1000);
    expect(beats.map((b) => b.mock.calls.length)).toEqual(beats.map(() => 0));
  });
});

describe("a seat tap", () => {
  test("a free seat opens the picker; the chosen hero starts a patrol on that seat", async () => {
    setPve({ bbunlock: 2, bb: [] });
    await enter();
    // Index 1 is the second seat; the patrol must land there although seat 0 is free as well.
    tapSeat(1);
    await bed.settle(400);
    const picker = PanelSelectPatrolUnderling.instance!;
    expect(picker).not.toBeNull();
    picker.choose("2");
    picker.btnSend?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(sent).toEqual([["pve_bodybuilding", { id: "2" }]]);
    expect(map().busy).toBe(true);
    pending[0]({ r: 0, finish: NOW + 60 });
    expect(map().busy).toBe(false);
    // The device entry keeps a number and the server list a string of the same finish.
    expect(LocalData.Instance.getPatrolDataByNum(1)).toEqual({ id: "2", finish: NOW + 60 });
    expect(playerInfo.pve?.bb).toEqual([{ id: "2", finish: String(NOW + 60) }]);
    scene.validateNow();
    expect(cell(1).currentState).toBe("doing");
  });

  test("while the map is busy a seat tap does nothing", async () => {
    await enter();
    map().busy = true;
    tapSeat(0);
    await bed.settle(400);
    expect(PanelSelectPatrolUnderling.instance).toBeNull();
    // The tap sound comes after the busy check, so its absence shows that the handler stopped
    // there.
    expect(bed.sounds).not.toContain("S1");
  });

  test("a running seat does nothing; an ended one is collected into one result with the PvP gain over levels", async () => {
    LocalData.Instance.setPatrolData({ id: "1", finish: NOW + 5 }, 0);
    LocalData.Instance.setPatrolData({ id: "2", finish: NOW }, 1);
    setPve({
      bbunlock: 2,
      bb: [
        { id: "1", finish: String(NOW + 5) },
        { id: "2", finish: String(NOW) },
      ],
    });
    const hero = UnderlingManager.Instance.Get("2")!;
    // Values before collection: a q0 of 5, and 60 of the 100 points that level 1 holds.
    hero.q0 = 5;
    hero.pvplevel = 1;
    hero.pvpexp = 60;
    await enter();
    tapSeat(0);
    expect(sent).toEqual([]);
    tapSeat(1);
    expect(sent).toEqual([["pve_collect_bb", { id: "2" }]]);
    // Crit rows: level 1 holds 100, level 2 holds 200.
    pending[0]({ r: 0, underling: { id: "2", level: 10, q0: 35, pvplevel: 3, pvpexp: 20 } });
    await bed.settle(400);
    const panel = PanelUnderlingPvpLvUp.instance!;
    // q0 rises from 5 to 35, so 30. PvP: the 40 missing from level 1, all 200 of level 2 and 20
    // into level 3, together 260.
    expect(panel.results.source.map((r) => [r.id, r.oldPvpLv, r.data_q0, r.data_pvpexp])).toEqual([
      ["2", 1, 30, 40 + 200 + 20],
    ]);
    expect(LocalData.Instance.getPatrolDataByNum(1)).toBeNull();
    // Removal goes by id, so the running patrol of hero 1 stays.
    expect(playerInfo.pve?.bb).toEqual([{ id: "1", finish: String(NOW + 5) }]);
    expect(UnderlingManager.Instance.Get("2")?.pvplevel).toBe(3);
  });

  test("the buy seat asks for 50 gold with the seat number, then sends the purchase and counts the seat", async () => {
    playerInfo.items = [{ id: "4", count: 80 }] as never;
    ItemManager.Instance.Init();
    await enter();
    const shown = vi.spyOn(PanelUseItemOnce, "ShowPanel");
    tapSeat(cells().length - 1);
    expect(shown.mock.calls[0].slice(0, 3)).toEqual([
      "Demon Prince, do you want to expand the library’s No.2 seat?",
      "4",
      50,
    ]);
    // Calls the confirmation directly, as if the player had accepted the price.
    (shown.mock.calls[0][3] as () => void)();
    expect(sent).toEqual([["pve_expand_bb", {}]]);
    pending[0]({ r: 0, items: [{ id: "4", count: 30 }] });
    expect(playerInfo.pve?.bbunlock).toBe(2);
    scene.validateNow();
    // With two seats bought, the next price is 100.
    expect(looks().at(-1)).toBe("add 100");
  });
});

describe("the one-click button", () => {
  const FIVE = { bbunlock: 5, bb: [] as unknown[] };

  test("a team of 3 over 5 free seats: 3 requests on 3 distinct seats, lowest first, then the undermanned notice", async () => {
    setPve(FIVE);
    // The saved order differs from the id order, so the requests reveal which one is followed.
    LocalData.Instance.setPatrolTeam(["3", "1", "2"]);
    await enter();
    expect(scene.currentState).toBe("unlock");
    scene.btnOneClick?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(sent).toEqual([
      ["pve_bodybuilding", { id: "3" }],
      ["pve_bodybuilding", { id: "1" }],
      ["pve_bodybuilding", { id: "2" }],
    ]);
    expect(toasts).toEqual(["patrolTeamUndermannedTip"]);
    // Answers come after all three requests have gone out; seats looked up per request would still
    // all appear free at that point.
    pending.forEach((answer, n) => {
      answer({ r: 0, finish: NOW + 100 + n });
    });
    expect([0, 1, 2, 3, 4].map((s) => LocalData.Instance.getPatrolDataByNum(s)?.id ?? null)).toEqual([
      "3",
      "1",
      "2",
      null,
      null,
    ]);
    expect(playerInfo.pve?.bb).toHaveLength(3);
  });

  test.each<[string, unknown[] | undefined, number, string]>([
    ["no saved team", undefined, 5, "patrolNoTeamMemberTip"],
    ["an empty team", [], 5, "patrolNoTeamMemberTip"],
    ["no free seat", ["1"], 0, "patrolNoSeatTip"],
  ])("%s: a notice and nothing sent", async (_, team, free, notice) => {
    // With no patrols in the record the button sends the team instead of collecting.
    setPve(FIVE);
    if (team) LocalData.Instance.setPatrolTeam(team);
    // Fills 5 minus free slots: with 5 free none, with 0 free all five, by made-up ids.
    for (let s = 0; s < 5 - free; s++) LocalData.Instance.setPatrolData({ id: `x${s}`, finish: NOW + 9 }, s);
    await enter();
    scene.btnOneClick?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(sent).toEqual([]);
    expect(toasts).toEqual([notice]);
  });

  test("collection over 6 slots with 2 ended: 2 requests, one panel with both entries in the order they came", async () => {
    // Two slots have ended, at 0 and 3: one second ago and exactly now. Slot 2 still runs and the
    // rest are empty, so four answer without a request.
    const slots = [
      { id: "1", finish: NOW - 1 },
      null,
      { id: "2", finish: NOW + 50 },
      { id: "3", finish: NOW },
      null,
      null,
    ];
    slots.forEach((s, n) => {
      LocalData.Instance.setPatrolData(s, n);
    });
    // The server list skips the empty slots, while the device entries keep their positions.
    setPve({ bbunlock: 6, bb: slots.filter(Boolean).map((s) => ({ id: s!.id, finish: String(s!.finish) })) });
    await enter();
    expect(scene.mode).toBe("finish");
    expect(scene.btnOneClick?.currentState).toBe("highlight");
    scene.btnOneClick?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(sent.map(([n, a]) => `${n} ${a.id}`)).toEqual(["pve_collect_bb 1", "pve_collect_bb 3"]);
    expect(scene.busy).toBe(true);
    // Answered in reverse, so the panel must show 3 before 1; the flag falls only with the second
    // answer.
    pending[1]({ r: 0, underling: { id: "3", q0: 10 } });
    pending[0]({ r: 0, underling: { id: "1", q0: 20 } });
    expect(scene.busy).toBe(false);
    await bed.settle(400);
    expect(PanelUnderlingPvpLvUp.instance?.results.source.map((r) => r.id)).toEqual(["3", "1"]);
  });
});

describe("the result list", () => {
  test.each<[number, boolean]>([
    [5, true],
    [4, false],
  ])("%s entries: scrolls once in 750 ms = %s", async (count, scrolls) => {
    // Ids repeat as 1, 2, 3, 1, 2, because three heroes are owned; the list takes duplicates.
    const results = Array.from({ length: count }, (_, n) => ({
      id: String((n % 3) + 1),
      oldPvpLv: 1,
      data_q0: n,
      data_pvpexp: 10,
      pvplevel: 1,
    }));
    PanelUnderlingPvpLvUp.ShowPanel(results);
    const panel = PanelUnderlingPvpLvUp.instance!;
    // Waits in steps of 1 ms until the panel has its entries, so the timing below starts from that
    // moment.
    while (panel.results.length === 0) await bed.settle(1);
    const list = panel.listResults!;
    expect(list.scrollV).toBe(0);
    await bed.settle(400);
    // Taken at 400 of the 750 ms, when a scrolling list must be strictly between start and end.
    const midway = list.scrollV;
    await bed.settle(350);
    const end = Math.max(0, list.contentHeight - list.height);
    expect(list.scrollV).toBeCloseTo(scrolls ? end : 0, 1);
    if (scrolls) expect([end > 0, midway > 0 && midway < end]).toEqual([true, true]);
    await bed.settle(2000);
    // Two more seconds leave the position unchanged: the scroll neither returns nor repeats.
    expect(list.scrollV).toBe(scrolls ? end : 0);
  });
});

describe("the team editor", () => {
  async function openEditor(): Promise<PanelPatrolTeam> {
    PanelPatrolTeam.ShowPanel();
    await bed.settle(400);
    const panel = PanelPatrolTeam.instance!;
    panel.validateNow();
    return panel;
  }
  const heroCells = (panel: PanelPatrolTeam) =>
    Array.from(
      { length: panel.listHeroes?.numElements ?? 0 },
      (_, i) => panel.listHeroes?.getElementAt(i) as UnderlingHeadRendererForPatrol,
    );
  // Each hero as id, state and badge state, with a dash for a hidden badge, as in 2:selected:1.
  const picture = (panel: PanelPatrolTeam) =>
    heroCells(panel).map(
      (c) => `${c.cell?.underling.id}:${c.currentState}:${c.badge?.visible ? c.badge.currentState : "-"}`,
    );

  test("opens with the saved team selected and badged; taps add up to the seats, remove, and OK saves in selection order", async () => {
    setPve({ bbunlock: 2 });
    LocalData.Instance.setPatrolTeam(["2"]);
    const panel = await openEditor();
    expect(panel.labCount?.text).toBe("Team 1/2");
    expect(picture(panel).filter((p) => p.startsWith("2:"))).toEqual(["2:selected:1"]);
    panel.toggle("3");
    // Heroes 2 and 3 already fill both seats, so this one is refused with the notice.
    panel.toggle("1");
    expect(toasts).toEqual(["patrolTeamPanelToMuchTip"]);
    // Tapping a selected hero takes it out, which frees a place and moves 3 to the front.
    panel.toggle("2");
    panel.validateNow();
    expect(panel.selection).toEqual(["3"]);
    expect(panel.labCount?.text).toBe("Team 1/2");
    expect(panel.slots.source).toEqual(["3", null]);
    panel.toggle("1");
    panel.btnOk?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(LocalData.Instance.getPatrolTeam()).toEqual(["3", "1"]);
  });

  test("a team larger than the seats opens all selected with the count above the maximum; the strip shows the first seats", async () => {
    setPve({ bbunlock: 1 });
    LocalData.Instance.setPatrolTeam(["1", "2"]);
    const panel = await openEditor();
    // Two saved members over one seat are kept, not cut.
    expect(panel.labCount?.text).toBe("Team 2/1");
    expect(panel.slots.source).toEqual(["1"]);
    panel.toggle("3");
    expect(panel.selection).toEqual(["1", "2"]);
  });

  test("the close button leaves the saved team as it was", async () => {
    LocalData.Instance.setPatrolTeam(["1"]);
    const panel = await openEditor();
    // Takes hero 1 out in the editor alone; saving needs the OK button.
    panel.toggle("1");
    const close = panel.titlePanelWithCloseButton?.closeButton;
    expect(close).toBeTruthy();
    close?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(PanelPatrolTeam.instance).toBeNull();
    expect(LocalData.Instance.getPatrolTeam()).toEqual(["1"]);
  });
});

describe("the picker", () => {
  test("heroes on patrol sort last and show disable; tapping one keeps the earlier choice; send without a choice asks for one", async () => {
    LocalData.Instance.setPatrolData({ id: "3", finish: NOW + 9 }, 0);
    const chosen: string[] = [];
    PanelSelectPatrolUnderling.ShowPanel((id) => chosen.push(id));
    await bed.settle(400);
    const panel = PanelSelectPatrolUnderling.instance!;
    panel.validateNow();
    const rendered = () =>
      Array.from(
        { length: panel.listHeroes?.numElements ?? 0 },
        (_, i) => panel.listHeroes?.getElementAt(i) as UnderlingHeadRendererForPatrol,
      );
    expect(rendered().at(-1)?.cell?.underling.id).toBe("3");
    expect(rendered().at(-1)?.currentState).toBe("disable");
    panel.btnSend?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(toasts).toEqual(["PatrolSelectUnderling"]);
    const first = rendered()[0];
    tapHero(panel.listHeroes, first, 0);
    // The third cell holds the hero on patrol, so its tap must not change the choice.
    tapHero(panel.listHeroes, rendered()[2], 2);
    expect(panel.chosen).toBe(first.cell?.underling.id);
    panel.validateNow();
    expect(rendered().map((c) => c.currentState)).toEqual(["selected", "normal", "disable"]);
    panel.btnSend?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    // The callback got one id, that of the accepted tap.
    expect(chosen).toEqual([first.cell?.underling.id]);
  });
});
