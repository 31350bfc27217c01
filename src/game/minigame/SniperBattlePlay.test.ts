/*
 * Tests the tapping game's play logic alone, with a fake view, a fake server and virtual time. A
 * test taps, answers a stored request by hand, ends an animation by hand and advances the clock,
 * so each waiting phase can be examined by itself. The view's log and the server's list of sent
 * requests are what most checks read. The spied analytics calls do nothing but record their
 * arguments.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { tools } from "../../data/analytics/tools";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import type { ItemFormula } from "../item/ItemFormula";
import type { MiniGameRecord } from "./MiniGameRecord";
import {
  SniperBattlePlay,
  type SniperBattleServer,
  type SniperBattleView,
  type SniperGroup,
} from "./SniperBattlePlay";

type Deltas = ItemFormula[];

/** A screen that logs what it is asked; a group ends when the test says so. */
class FakeView implements SniperBattleView {
  log: string[] = [];
  /**
   * Arc angles are kept apart from `log`, so frame updates do not clutter the order of the other
   * calls.
   */
  arcs: number[] = [];
  ticker = false;
  /**
   * Holds the callback of each group that someone waits for. Playing the same group again with a
   * callback replaces the earlier one.
   */
  readonly pending = new Map<SniperGroup, () => void>();
  constructor(readonly groups: Set<SniperGroup>) {}
  has(group: SniperGroup): boolean {
    return this.groups.has(group);
  }
  play(group: SniperGroup, done?: () => void): void {
    this.log.push(`play ${group}`);
    // A group played without a callback is only logged; calling end() for it throws.
    if (done) this.pending.set(group, done);
  }
  end(group: SniperGroup): void {
    const done = this.pending.get(group);
    if (!done) throw new Error(`${group} is not playing`);
    // Removed before the call, so a callback that plays the same group again does not lose its new
    // entry.
    this.pending.delete(group);
    done();
  }
  stop(group: SniperGroup): void {
    this.log.push(`stop ${group}`);
  }
  showState(state: string): void {
    this.log.push(`state ${state}`);
  }
  refresh(): void {
    this.log.push("refresh");
  }
  drop(deltas: Deltas, copies: number): void {
    this.log.push(`drop ${deltas.length}x${copies}`);
  }
  floatGains(deltas: Deltas): void {
    this.log.push(`float ${deltas.length}`);
  }
  noEnergy(): void {
    this.log.push("noEnergy");
  }
  showArc(degrees: number): void {
    this.arcs.push(degrees);
  }
  frameTicker(on: boolean): void {
    this.ticker = on;
  }
}

/** A server whose answers wait until the test gives them. */
class FakeServer implements SniperBattleServer {
  /**
   * A test replaces this before it answers a tap, just as a real reply would update the record
   * before the callback runs.
   */
  data: MiniGameRecord | null = { bullet: 100, feverStartTime: 0 };
  items = 0;
  sent: string[] = [];
  /**
   * Unanswered requests stay here in sending order, so taps[0] answers the first tap. An entry is
   * not removed once it has been answered.
   */
  readonly taps: ((deltas: Deltas, crit: boolean) => void)[] = [];
  readonly ends: (() => void)[] = [];
  readonly fevers: (() => void)[] = [];
  record(): MiniGameRecord | null {
    return this.data;
  }
  staminaCost(): number {
    // With a cost of 4, a bullet count of 100 falls to 96 after one tap, and 3 is one short.
    return 4;
  }
  feverItems(): number {
    return this.items;
  }
  mine(done: (deltas: Deltas, crit: boolean) => void): void {
    this.sent.push("mine");
    this.taps.push(done);
  }
  feverEnd(done: () => void): void {
    this.sent.push("feverEnd");
    this.ends.push(done);
  }
  itemFever(ok: () => void): void {
    this.sent.push("itemFever");
    this.fevers.push(ok);
  }
}

/**
 * The groups that `has` reports as present. twBigSuccess is not among them, yet the critical tap
 * below plays it, so a group missing here is not always skipped.
 */
const ALL: SniperGroup[] = ["twFirstClick", "twOnClick", "twAfterFeverEnd", "twFeverStart", "twFeverEnd"];
const GAIN: Deltas = [{ id: "1", count: 50 } as ItemFormula];

let vt: VirtualTime;
beforeEach(() => {
  vt = new VirtualTime();
  // Timers created by the play now run on `vt`, so they fire only when a test advances it.
  installEngine(vt.engine);
  vi.spyOn(tools, "update_item").mockImplementation(() => {});
  vi.spyOn(tools, "use_item").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function game(groups: SniperGroup[] = ALL) {
  const view = new FakeView(new Set(groups));
  const server = new FakeServer();
  return { view, server, play: new SniperBattlePlay(view, server) };
}

/** Runs a fever through its start animation. */
function running(view: FakeView, play: SniperBattlePlay): void {
  // Starts the fever directly, without a tap or an answer. The start animation must then be ended,
  // because taps are ignored while it plays.
  play.startFever();
  view.end("twFeverStart");
}

describe("normal taps", () => {
  test("a tap waits for its answer, drops 30 cash copies, logs the spend and frees the screen 100 ms later", () => {
    const { view, server, play } = game();
    play.tap();
    // The second tap comes before the first is answered and is dropped, so a single request is
    // sent.
    play.tap();
    expect(server.sent).toEqual(["mine"]);
    server.data = { bullet: 96, feverStartTime: 0 };
    server.taps[0](GAIN, true);
    expect(view.log).toEqual(["play twOnClick", "drop 1x30", "play twBigSuccess", "float 1"]);
    expect(tools.update_item).toHaveBeenCalledWith(GAIN, "minigame1_game", {
      is_critical: true,
      is_fever: false,
    });
    // The last two values are the cost, 4, and what the new record has left, 96.
    expect(tools.use_item).toHaveBeenCalledWith("minigame1_game", "", 4, 96);
    vt.advance(99);
    // At 99 ms the screen is still busy and this tap is lost; one millisecond later a tap is sent
    // again.
    play.tap();
    expect(server.sent).toEqual(["mine"]);
    vt.advance(1);
    expect(view.log.at(-1)).toBe("refresh");
    play.tap();
    expect(server.sent).toEqual(["mine", "mine"]);
  });

  test("short of energy: the message and the shop, nothing sent, and the tap still counts for the hint", () => {
    const { view, server, play } = game();
    // 3 is below the cost of 4, so all three taps are refused locally. The third still triggers
    // the hint, which is played before its own energy message.
    server.data = { bullet: 3 };
    play.tap();
    play.tap();
    play.tap();
    expect(server.sent).toEqual([]);
    expect(view.log).toEqual(["noEnergy", "noEnergy", "play twFirstClick", "noEnergy"]);
  });

  test("a refused tap yields nothing and the screen goes on after 100 ms", () => {
    const { view, server, play } = game();
    play.tap();
    // No gains and no critical hit stand for a refusal. The drop and the float are still asked
    // for, with nothing in them.
    server.taps[0]([], false);
    expect(view.log).toEqual(["play twOnClick", "drop 0x30", "float 0"]);
    vt.advance(100);
    expect(play.flow.click).toBe(false);
    expect(play.flow.currentState).toBe("normal");
  });

  test("an answer with a fever starts it 100 ms later; taps in its start animation are ignored", () => {
    const { view, server, play } = game();
    play.tap();
    // Compared with an ordinary answer, the record now has a feverStartTime of 5 in place of 0.
    server.data = { bullet: 96, feverStartTime: 5 };
    server.taps[0](GAIN, false);
    vt.advance(99);
    expect(play.flow.currentState).toBe("normal");
    vt.advance(1);
    expect(play.flow.currentState).toBe("fever");
    expect(view.arcs).toEqual([360]);
    // The fever has begun but its start animation is still pending, so this tap sends nothing.
    play.tap();
    expect(server.sent).toEqual(["mine"]);
    view.end("twFeverStart");
    expect(view.ticker).toBe(true);
    play.tap();
    expect(server.sent).toEqual(["mine", "mine"]);
  });
});

describe("fever", () => {
  test("five quick taps send five requests at once; each answer drops ten cash copies", () => {
    const { view, server, play } = game();
    running(view, play);
    // No answer comes between these taps, yet all five are sent: a fever does not wait for one
    // reply before the next tap.
    for (let i = 0; i < 5; i++) play.tap();
    expect(server.sent).toEqual(["mine", "mine", "mine", "mine", "mine"]);
    // Clears the entries of the fever's start, so that the check below sees only what one answer
    // causes.
    view.log = [];
    server.taps[0](GAIN, false);
    expect(view.log).toEqual(["drop 1x10", "float 1", "play twOnClick", "refresh"]);
    expect(tools.update_item).toHaveBeenCalledWith(GAIN, "minigame1_game", {
      is_critical: false,
      is_fever: true,
    });
  });

  test("the arc shrinks on the engine clock; after 5000 ms the end is sent and the screen returns to normal", () => {
    const { view, server, play } = game();
    // Moves the clock off zero first, so the arc has to be measured from the fever's start and not
    // from the clock's origin.
    vt.advance(1000);
    running(view, play);
    for (const step of [0, 2500, 2500]) {
      vt.advance(step);
      play.tick();
    }
    // 360 is drawn at the start. The ticks then follow 75 × time left / 5000: 75 with all 5000
    // left, 37.5 with 2500 left and 0 at the end.
    expect(view.arcs).toEqual([360, 75, 37.5, 0]);
    expect(server.sent).toEqual([]);
    // Exactly 5000 is still within the fever; the end is sent only on the first tick past it.
    vt.advance(1);
    play.tick();
    expect(server.sent).toEqual(["feverEnd"]);
    expect([view.ticker, view.arcs.at(-1), view.log.at(-1)]).toEqual([false, 0, "stop twFeverLoop"]);
    // Between the end request and its answer the screen neither accepts a tap nor lets the player
    // return.
    play.tap();
    expect(server.sent).toEqual(["feverEnd"]);
    expect(play.flow.canReturn()).toBe(false);
    // The answer, refused or not, plays the end; the state comes back when it has played.
    server.ends[0]();
    // The answer alone does not change the state; it stays in fever until the end animation has
    // finished.
    expect(play.flow.currentState).toBe("fever");
    view.end("twFeverEnd");
    expect(play.flow.currentState).toBe("normal");
    expect(view.log.at(-1)).toBe("play twAfterFeverEnd");
    play.tap();
    expect(server.sent).toEqual(["feverEnd", "mine"]);
  });

  test("a skin without the optional groups plays none of them", () => {
    const { view, server, play } = game(["twFeverStart", "twFeverEnd"]);
    // Three taps would normally bring up the hint, but this skin has no twFirstClick, so it must
    // not be played.
    for (let i = 0; i < 3; i++) play.tap();
    running(view, play);
    vt.advance(5001);
    play.tick();
    server.ends[0]();
    view.end("twFeverEnd");
    expect(view.log).not.toContain("play twFirstClick");
    expect(view.log).not.toContain("play twAfterFeverEnd");
    expect(play.flow.currentState).toBe("normal");
  });

  test("the fever item is used only with one held, outside a fever and a busy screen", () => {
    const { view, server, play } = game();
    play.useFeverItem();
    expect(server.sent).toEqual([]);
    server.items = 1;
    play.useFeverItem();
    // The first use is still unanswered, so this second one is ignored although an item is held.
    play.useFeverItem();
    expect(server.sent).toEqual(["itemFever"]);
    server.fevers[0]();
    expect([play.flow.currentState, view.log.at(-1)]).toEqual(["fever", "play twFeverStart"]);
    // An item is still held here, so it is the fever itself that stops another request.
    play.useFeverItem();
    expect(server.sent).toEqual(["itemFever"]);
  });

  test("a fever left through a side screen still ends after its time", () => {
    const { view, server, play } = game();
    running(view, play);
    play.leave();
    vt.advance(5001);
    // The test ticks by hand after leaving. The end request still goes out, and its answer leaves
    // no end animation waiting for a callback.
    play.tick();
    server.ends[0]();
    expect(server.sent).toEqual(["feverEnd"]);
    expect(view.pending.has("twFeverEnd")).toBe(false);
  });
});
