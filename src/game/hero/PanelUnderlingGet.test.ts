// The new-hero presentation on the virtual clock: the intro, the typed lines (50 ms a character, length
// + 1 ticks, only the current timer acting), taps completing and moving on, skip, the summary and its
// buttons, heroes with no lines and with a line id that no dialogue row has, one presentation at a time.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DateTimer } from "../../data/DateTimer";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { tap } from "../../platform/input/touchFixture";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { PlayerHelper } from "../player/PlayerHelper";
import { PlayerSeams } from "../player/PlayerSeams";
import { ShareManager } from "../player/ShareManager";
import { type HeroBed, heroBed, ownHero } from "./heroListFixture";
import { PanelUnderlingGet } from "./PanelUnderlingGet";
import { typedLength, typedText } from "./typedText";
import { UnderlingManager } from "./UnderlingManager";

/**
 * 40 characters, all in the basic plane, so string length and code point count agree and typing
 * takes 41 ticks.
 */
const LINE_1 = "I am Black Knight, sworn to your banner.";
/**
 * The dagger lies outside the basic plane and takes two UTF-16 units: the string length is 35, but
 * there are 34 code points and so 35 ticks.
 */
const LINE_2 = "My blade is yours \u{1F5E1} until the end.";

let bed: HeroBed;
let skeletons: string[];

beforeEach(() => {
  bed = heroBed();
  // The static slot outlives a test; a panel left open by the previous one would make ShowPanel
  // return null.
  PanelUnderlingGet.Instance = null;
  skeletons = [];
  // Records the arguments instead of building a skeleton, so a test can check which figure was
  // asked for.
  vi.spyOn(DBComponent.prototype, "createDragonInfo").mockImplementation(
    (name, armature, animation, scaleX) => {
      skeletons.push(`${name} ${armature} ${animation} ${scaleX}`);
    },
  );
  // The last argument maps talent id to level; the opening test reads hero 1's pair back as levels
  // 2 and 1.
  ownHero("1", 1, { "1": 2, "2": 1 });
  ownHero("2", 1, { "3": 1 });
  ownHero("3", 1, { "2": 1, "4": 1 });
});
afterEach(() => {
  // The seam and the queue are shared static state, so they are emptied here to keep one test's
  // heroes out of the next.
  PlayerSeams.PanelUnderlingGet = null;
  PlayerHelper.SyncNewCharacterArray = [];
  PlayerHelper.CurSyncNewCharacter = null;
  vi.restoreAllMocks();
});

/** Opens the presentation and plays its intro through. */
async function open(heroId = "1", playIntro = true): Promise<PanelUnderlingGet> {
  const panel = PanelUnderlingGet.ShowPanel(heroId);
  if (!panel) throw new Error("no presentation opened");
  // Lets the awaited popup resolve, after which the panel fills itself and starts the intro.
  await bed.settle(0);
  // The extra 40 ms carries the clock past the intro's end yet stays under the 50 ms typing
  // period, so the first line has started but not ticked.
  if (playIntro) await bed.settle((panel.intro?.duration ?? 0) + 40);
  return panel;
}

const shown = (panel: PanelUnderlingGet) => panel.comDialog?.DialogContent ?? "";
/**
 * Dispatched on the stage itself, since that is where the panel listens while the lines run.
 */
const tapStage = () => bed.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

/** Runs frames until the typing timer has ticked once more; the text shown after that tick. */
function nextTick(panel: PanelUnderlingGet): string {
  // The timer is held locally because the tick that ends a line sets panel.typingTimer to null,
  // while the loop still has to read its count.
  const timer = panel.typingTimer;
  const before = timer?.currentCount ?? 0;
  // The cap of 10 frames ends the loop when the timer is stopped and its count no longer moves.
  for (let i = 0; i < 10 && timer && timer.currentCount === before; i++) bed.vt.frames(1);
  return shown(panel);
}

describe("opening", () => {
  test("names, the unmirrored Idle skeleton, the summary's strip in table order, the lines; LastNewUnderlingId set", async () => {
    const panel = await open("1", false);
    expect(UnderlingManager.Instance.LastNewUnderlingId).toBe("1");
    expect([panel.labName?.text, panel.labName2?.text]).toEqual(["Black Knight", "Black Knight"]);
    expect(skeletons).toEqual(["hero_1 hero_1 Idle 1"]);
    expect(panel.lines).toEqual(["h1-1", "h1-2"]);
    expect(panel.btnSkip?.label).toBe("Skip");
    const info = panel.heroInfo!;
    expect(info.strip.source.map((e) => [e.id, e.icon, e.star, e.aptitude?.level])).toEqual([
      ["1", "qual_1", 1, 2],
      ["2", "qual_2", 2, 1],
    ]);
    expect(info.labCount?.text).toBe("3");
    expect([info.btnBack?.label, info.btnShare?.label, info.labTitle?.text]).toEqual([
      "Confirm",
      "Share",
      "Total Talent",
    ]);
    expect(panel.step).toBe("intro");
  });

  test("a second presentation while one is open returns nothing and leaves the first hero's id", async () => {
    const first = await open("1");
    expect(PanelUnderlingGet.ShowPanel("2")).toBeNull();
    expect(PanelUnderlingGet.Instance).toBe(first);
    // The refused call returns before it writes the id, so hero 2 leaves no trace.
    expect(UnderlingManager.Instance.LastNewUnderlingId).toBe("1");
    // Skip comes first because it brings up the summary, and the confirm button can be tapped only
    // there.
    tap(first.btnSkip);
    tap(first.heroInfo?.btnBack);
    expect(PanelUnderlingGet.Instance).toBeNull();
    expect(PanelUnderlingGet.ShowPanel("2")).not.toBeNull();
  });

  test("the queue opens the next hero only once the first presentation has become inactive", async () => {
    PlayerSeams.PanelUnderlingGet = PanelUnderlingGet;
    PlayerHelper.AddNewCharacter({ id: "1", type: "underling" });
    PlayerHelper.AddNewCharacter({ id: "2", type: "underling" });
    PlayerHelper.TryShowNewCharacterPanel();
    // The repeated call must not take hero 2 off the queue while hero 1 is still being presented.
    PlayerHelper.TryShowNewCharacterPanel();
    const first = PanelUnderlingGet.Instance!;
    expect(first.heroId).toBe("1");
    expect(PlayerHelper.SyncNewCharacterArray).toEqual([{ id: "2", type: "underling" }]);
    await bed.settle(1000);
    tap(first.btnSkip);
    tap(first.heroInfo?.btnBack);
    // Closing alone does not bring up the next hero; this gives the first panel time to become
    // inactive.
    await bed.settle(500);
    expect(PanelUnderlingGet.Instance?.heroId).toBe("2");
    expect(PlayerHelper.SyncNewCharacterArray).toEqual([]);
  });
});

describe("taps and ticks", () => {
  test("taps before the intro has completed do nothing", async () => {
    const panel = await open("1", false);
    tapStage();
    await bed.settle(100);
    // The stage listener is added when the intro completes, so neither tap reaches the panel, and
    // none is remembered for later.
    tapStage();
    expect(panel.step).toBe("intro");
    expect(panel.typingTimer).toBeNull();
    expect(shown(panel)).toBe("");
  });

  test("the intro's end starts the first line: 50 ms a character, length + 1 ticks, the first showing nothing", async () => {
    const panel = await open();
    expect(panel.step).toBe("lines");
    const timer = panel.typingTimer!;
    expect([timer.delay, timer.repeatCount]).toEqual([50, LINE_1.length + 1]);
    const seen: string[] = [];
    for (let k = 1; k <= LINE_1.length + 1; k++) seen.push(nextTick(panel));
    // Tick k shows k - 1 characters: the first shows none, the second "I", and the 41st all 40.
    expect(seen).toEqual(Array.from({ length: LINE_1.length + 1 }, (_, k) => LINE_1.slice(0, k)));
    expect(timer.currentCount).toBe(LINE_1.length + 1);
    // The last tick is followed by the completion event, which drops the timer and marks the line
    // finished without a tap.
    expect([panel.finished, panel.typingTimer, shown(panel)]).toEqual([true, null, LINE_1]);
  });

  test("the ticks come 50 ms apart on the clock", async () => {
    let started = 0;
    const start = DateTimer.prototype.start;
    // Wrapped before the panel opens, because the first timer starts inside open(); the real start
    // still runs, with the time noted just before it.
    vi.spyOn(DateTimer.prototype, "start").mockImplementation(function (this: DateTimer) {
      started = bed.vt.clock.now();
      start.call(this);
    });
    const panel = await open();
    nextTick(panel);
    const first = bed.vt.clock.now() - started;
    nextTick(panel);
    nextTick(panel);
    const third = bed.vt.clock.now() - started;
    expect(first).toBeGreaterThanOrEqual(50);
    // Ticks are handled as frames run, so one may come somewhat after its due time; the upper
    // bound allows for that delay.
    expect(first).toBeLessThan(50 + 34);
    expect(third).toBeGreaterThanOrEqual(150);
    // The third tick has the same slack as the first, which shows that lateness does not add up
    // from tick to tick.
    expect(third).toBeLessThan(150 + 34);
  });

  test.each<
    [
      string,
      ("tap" | "skip" | "type" | "tick")[],
      { step: string; line: number; text: string; finished: boolean },
    ]
  >([
    [
      "a tap while typing completes the line",
      ["tap"],
      { step: "lines", line: 0, text: LINE_1, finished: true },
    ],
    [
      "a second tap starts the next line, whose first tick shows nothing",
      ["tap", "tap", "tick"],
      { step: "lines", line: 1, text: "", finished: false },
    ],
    ["a typed-out line waits for a tap", ["type"], { step: "lines", line: 0, text: LINE_1, finished: true }],
    [
      "the last line completed by a tap",
      ["tap", "tap", "tap"],
      { step: "lines", line: 1, text: LINE_2, finished: true },
    ],
    [
      "the tap after the last line opens the summary",
      ["tap", "tap", "tap", "tap"],
      { step: "summary", line: 2, text: LINE_2, finished: true },
    ],
    [
      "typed out, then tapped through",
      ["type", "tap", "type", "tap"],
      { step: "summary", line: 2, text: LINE_2, finished: true },
    ],
    ["skip while typing", ["skip"], { step: "summary", line: 0, text: LINE_1, finished: true }],
    [
      "taps after skip do nothing",
      ["skip", "tap", "tap"],
      { step: "summary", line: 0, text: LINE_1, finished: true },
    ],
  ])("%s", async (_name, actions, expected) => {
    const panel = await open();
    // "type" keeps ticking until the timer is gone, which happens when the line finishes; "tick"
    // runs a single step.
    for (const action of actions) {
      if (action === "tap") tapStage();
      else if (action === "skip") tap(panel.btnSkip);
      else if (action === "tick") nextTick(panel);
      else while (panel.typingTimer) nextTick(panel);
    }
    expect({ step: panel.step, line: panel.lineIndex, text: shown(panel), finished: panel.finished }).toEqual(
      expected,
    );
  });

  test("the summary: stage taps no longer routed, the dialogue hidden and the info shown, skip hidden", async () => {
    const panel = await open();
    // Its buttons take no tap before the summary.
    expect(panel.heroInfo?.visible).toBe(false);
    // Two taps for each of the two lines: one completes it, one moves on, and the fourth reaches
    // the summary.
    for (let i = 0; i < 4; i++) tapStage();
    expect(panel.heroInfo?.visible).toBe(true);
    expect(panel.step).toBe("summary");
    expect(panel.dialogHide?.isPlaying).toBe(true);
    expect(panel.infoShow?.isPlaying).toBe(true);
    expect(panel.btnSkip?.visible).toBe(false);
    tapStage();
    // Were the stage listener still acting, the extra tap would have raised the index to 3.
    expect(panel.lineIndex).toBe(2);
    await bed.settle(500);
    expect(panel.heroInfo?.alpha).toBe(1);
    expect(panel.comDialog?.alpha).toBe(0);
  });

  test("skip hides the dialogue part", async () => {
    const panel = await open();
    tap(panel.btnSkip);
    // Skip switches the dialogue off at once instead of leaving it to the fade alone.
    expect(panel.comDialog?.visible).toBe(false);
  });

  test("only the current timer acts: a tick carrying an earlier timer's code changes nothing", async () => {
    const panel = await open();
    const old = panel.typingTimer!;
    tapStage();
    tapStage();
    const current = panel.typingTimer!;
    expect(current).not.toBe(old);
    nextTick(panel);
    nextTick(panel);
    // Two ticks in, the text is one character long while typedCount is already 2, as the count
    // rises after the text is shown.
    expect(shown(panel)).toBe("M");
    // Sent through the current timer so that the panel's handlers do run; the foreign hashCode is
    // what must make them ignore it.
    current.dispatch(DateTimer.TIMER, { hashCode: old.hashCode });
    current.dispatch(DateTimer.TIMER_COMPLETE, { hashCode: old.hashCode });
    expect([shown(panel), panel.finished, panel.typedCount]).toEqual(["M", false, 2]);
  });

  test("a line outside the basic plane is typed by code point, never showing half a pair", async () => {
    const panel = await open();
    tapStage();
    tapStage();
    const timer = panel.typingTimer!;
    expect(typedLength(LINE_2)).toBe(LINE_2.length - 1);
    expect(timer.repeatCount).toBe(typedLength(LINE_2) + 1);
    const seen: string[] = [];
    while (panel.typingTimer) seen.push(nextTick(panel));
    // The pattern finds a leading surrogate with no trailing one after it, which is what cutting
    // by string index would leave behind.
    expect(seen.every((text) => !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/.test(text))).toBe(true);
    // This is the 20th tick, showing 19 code points: the dagger arrives whole in one step.
    expect(seen).toContain("My blade is yours \u{1F5E1}");
    expect(seen.at(-1)).toBe(LINE_2);
  });

  test("a hero without lines: the first tap shows an empty line, the second the summary", async () => {
    const panel = await open("2");
    expect(panel.lines).toEqual([]);
    // With no lines, startLine returns before creating a timer and leaves finished false, so the
    // first tap counts as completing a line.
    expect(panel.typingTimer).toBeNull();
    tapStage();
    expect([panel.step, panel.finished, shown(panel)]).toEqual(["lines", true, ""]);
    tapStage();
    expect(panel.step).toBe("summary");
  });

  test("a line id without a dialogue row types an empty line and the taps go on", async () => {
    const panel = await open("3");
    while (panel.typingTimer) nextTick(panel);
    expect(shown(panel)).toBe("Shade bows without a word.");
    tapStage();
    // The loop above narrowed the property to null for the type checker; the cast widens it again,
    // as the tap has set a new timer.
    const timer = panel.typingTimer as DateTimer | null;
    // Empty text has length 0, so one tick remains, and its completion finishes the line.
    expect([panel.lineIndex, timer?.repeatCount]).toEqual([1, 1]);
    nextTick(panel);
    expect([panel.finished, shown(panel)]).toEqual([true, ""]);
    tapStage();
    expect(panel.step).toBe("summary");
  });
});

describe("the summary's buttons", () => {
  test("confirm plays S1 and closes, clearing the instance; share hands the hero to the share service", async () => {
    // Replaced with an empty function so that the test sees the hand-over without any real
    // sharing.
    const share = vi.spyOn(ShareManager, "ShareRole").mockImplementation(() => {});
    const panel = await open();
    tap(panel.btnSkip);
    tap(panel.heroInfo?.btnShare);
    expect(share).toHaveBeenCalledWith("1", "underling");
    tap(panel.heroInfo?.btnBack);
    expect(bed.sounds).toContain("S1");
    expect(panel.isClosed).toBe(true);
    expect(PanelUnderlingGet.Instance).toBeNull();
  });
});

test("typedText cuts by code point", () => {
  expect(typedText("a\u{1F5E1}b", 2)).toBe("a\u{1F5E1}");
  // Zero is what the first tick of a line asks for.
  expect(typedText("a\u{1F5E1}b", 0)).toBe("");
  // A count beyond the end gives the whole text instead of failing.
  expect(typedText("abc", 9)).toBe("abc");
});

test("the intro completion is taken once", async () => {
  const panel = await open();
  const timer = panel.typingTimer;
  // A second completion must not restart the line; a restart would have replaced the timer
  // compared below.
  panel.intro?.dispatchEvent(new Event(Event.COMPLETE));
  expect(panel.typingTimer).toBe(timer);
});
