/*
 * Checks the city and its building tags against small skins built in code, without the real
 * artwork. The city tests cover parallax positions, touch settings and missing parts; the tag
 * tests cover which skin state and which animations follow a change of state. Each test gets a
 * fresh bed, whose stage creates the components and whose virtual clock is advanced by hand, so
 * the animation times are exact.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { type LobbyBed, lobbyFixture } from "./lobbyFixture";
import { CITY_GROUPS, CITY_TAGS, MainCity } from "./MainCity";
import { MainCityTag, tagStateName } from "./MainCityTag";

let bed: LobbyBed;

beforeEach(() => {
  bed = lobbyFixture();
});

/** A city whose parallax groups begin at 100 and whose other parts are plain groups. */
function city(withQuest: boolean) {
  // The skin is assigned before the city joins the stage, since joining is what creates the parts
  // and records where each group begins.
  const c = Object.assign(new MainCity(), {
    skinName: skin({
      children: [
        ...CITY_GROUPS.map((id) => el(Group, { id, x: 100 })),
        ...CITY_TAGS.map((id) => el(MainCityTag, { id })),
        el(Rect, { id: "comLabelFight" }),
      ],
      animations: withQuest
        ? [tweenGroup("twQuest", [tweenItem("comLabelFight", [path.to({ y: 10 }, 100)])])]
        : [],
    }),
  });
  bed.stage.addChild(c);
  c.validateNow();
  return c;
}

describe("the city's parallax", () => {
  // Each value is the begin of 100 plus the group's span times the ratio: at 0.5 groupClose is 100
  // - 750 * 0.5 = -275 and groupKingLeft is 100 - 225 * 0.5 = -12.5.
  test.each([
    // ratio, groupClose, groupSmall1, groupSmall2, groupVision, groupKingRight, groupKingLeft
    [0, 100, 100, 100, 100, 100, 100],
    [0.5, -275, 250, 400, 700, 40, -12.5],
    [1, -650, 400, 700, 1300, -20, -125],
  ])(
    "at ratio %d each group stands off its begin by its share",
    (ratio, close, s1, s2, vision, right, left) => {
      const c = city(true);
      c.mapMove(ratio);
      expect(
        [c.groupClose, c.groupSmall1, c.groupSmall2, c.groupVision, c.groupKingRight, c.groupKingLeft].map(
          (g) => g?.x,
        ),
      ).toEqual([close, s1, s2, vision, right, left]);
      // The castle group has no parallax span, so it stays at its begin for every ratio.
      expect(c.groupKingCastle?.x).toBe(100);
    },
  );

  test("the near and far layers take no touches; a quest flag group loops", () => {
    const c = city(true);
    expect([
      c.groupClose?.touchChildren,
      c.groupVision?.touchChildren,
      c.groupKingCastle?.touchChildren,
    ]).toEqual([false, false, true]);
    expect(c.twQuest?.items.every((item) => item.loop)).toBe(true);
  });

  test("a city without the quest flag group is made all the same", () => {
    // twQuest is not among the required parts, so its absence leaves null and raises no error.
    expect(city(false).twQuest).toBeNull();
  });

  test("a city skin without a building is the kit's error naming skin and part", () => {
    // Only groupClose is present, so the error names groupVision, the next entry in the list of
    // required parts.
    const c = Object.assign(new MainCity(), {
      skinName: skin({ children: [el(Group, { id: "groupClose" })] }),
    });
    expect(() => bed.stage.addChild(c)).toThrow(/lacks the part "groupVision" that MainCity requires/);
  });
});

describe("the building tag", () => {
  // Numbers outside -1 to 2 and absent values all fall back to the lock, so a tag whose state is
  // not known yet looks closed.
  test.each([
    [2, "unlocking"],
    [1, "highLight"],
    [0, "normal"],
    [-1, "lock"],
    [undefined, "lock"],
    [null, "lock"],
    [3, "lock"],
  ])("state %s shows %s", (state, name) => {
    expect(tagStateName(state)).toBe(name);
  });

  // Passing false leaves out sway and click, the two animations a tag can do without. Every
  // animation here lasts 300 ms, which the clock steps below rely on.
  function tag(optional = true): MainCityTag {
    const parts = optional
      ? ["unlocking", "notice", "lightF", "lightU", "sway", "click"]
      : ["unlocking", "notice", "lightF", "lightU"];
    const t = Object.assign(new MainCityTag(), {
      buildingName: "Arena",
      skinName: skin({
        states: ["lock", "normal", "highLight", "unlocking"],
        children: [el(Rect, { id: "comName" }), el(Rect, { id: "body" })],
        animations: parts.map((id) => tweenGroup(id, [tweenItem("body", [path.to({ alpha: 0.5 }, 300)])])),
      }),
    });
    bed.stage.addChild(t);
    t.validateNow();
    return t;
  }

  /** Old state, new state: the skin state, whether the unlock played, sway and notice playing. */
  test.each([
    [-1, 2, "unlocking", true, false, false],
    [0, 2, "unlocking", false, false, false],
    [1, 2, "unlocking", false, false, false],
    [-1, 0, "normal", false, true, false],
    [-1, 1, "highLight", false, true, true],
    [0, 1, "highLight", false, true, false],
    [1, 0, "normal", false, true, true],
    [0, -1, "lock", false, false, false],
    [1, -1, "lock", false, false, false],
    [2, 0, "normal", false, true, false],
  ])("from %d to %d: %s, unlock played %s, sway %s, notice %s", (from, to, name, unlock, sway, notice) => {
    const t = tag();
    t.fresh(from);
    // 400 ms outlasts the 300 ms tween, so an unlock started by the first state is over before the
    // second is applied.
    bed.vt.advance(400);
    let unlocked = 0;
    t.fresh(to, () => unlocked++);
    expect(t.currentState).toBe(name);
    // The unlock plays only when coming from the lock; from 0 or 1 the skin state changes, but
    // neither the animation nor its callback runs.
    expect(t.unlocking?.isPlaying).toBe(unlock);
    expect([t.sway?.isPlaying, t.notice?.isPlaying, t.isSwayPlaying]).toEqual([sway, notice, sway]);
    bed.vt.advance(400);
    expect(unlocked).toBe(unlock ? 1 : 0);
  });

  test("the unlocked callback runs once, at the end of the unlock only", () => {
    const t = tag();
    let unlocked = 0;
    t.fresh(2, () => unlocked++);
    // One millisecond short of the end the callback must still be waiting; the next step reaches
    // exactly 300.
    bed.vt.advance(299);
    expect(unlocked).toBe(0);
    bed.vt.advance(1);
    expect(unlocked).toBe(1);
    // Going back to the lock lets the unlock play again. This second run passes no callback, so a
    // count still at 1 proves the first one was not kept.
    t.fresh(-1);
    t.fresh(2);
    bed.vt.advance(300);
    expect(unlocked).toBe(1);
  });

  // Only the two open states answer a tap with feedback; a locked tag and one in the middle of
  // unlocking do not.
  test.each([
    ["lock", -1, false],
    ["normal", 0, true],
    ["highLight", 1, true],
    ["unlocking", 2, false],
  ])("a tap in %s plays the click feedback: %s", (_name, state, plays) => {
    const t = tag();
    t.fresh(state);
    t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(t.click?.isPlaying).toBe(plays);
  });

  test("a tag without sway and click changes state and takes taps without them", () => {
    const t = tag(false);
    t.fresh(1);
    t.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect([t.currentState, t.isSwayPlaying, t.notice?.isPlaying]).toEqual(["highLight", false, false]);
  });

  test("the light loops are made looping and rest stopped", () => {
    const t = tag();
    // No state has been set yet, so this is how the loops stand right after creation: marked as
    // looping, but not started.
    expect([t.lightF, t.lightU].map((g) => [g?.isPlaying, g?.items.every((i) => i.loop)])).toEqual([
      [false, true],
      [false, true],
    ]);
  });
});
