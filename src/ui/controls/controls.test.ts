/*
 * Checks how the controls turn values and taps into text, positions, sounds and callbacks. Before
 * each test the widget fixture is set up and the sound helper is replaced by a recorder, so
 * `sounds` holds just the ids played in that test. Several groups have a small builder that makes
 * the control and, where it has callbacks, a list that they fill in call order. Taps are events
 * sent straight to a component, so no pointer position has to hit it. The expected positions
 * follow from the widths in the skins and change with them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PanelSeams } from "../../framework/popup/PanelSeams";
import { Event } from "../../platform/core/Event";
import { Stage } from "../../platform/display/Stage";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { AnimPlayer } from "../anim/AnimPlayer";
import { SoundHelper } from "../sound/SoundHelper";
import { widgetFixture } from "../widgets/widgetFixture";
import { ButtonWithSound } from "./ButtonWithSound";
import { CollectBoxComponent } from "./CollectBoxComponent";
import { CommonProgress } from "./CommonProgress";
import { CustomProgressBar } from "./CustomProgressBar";
import type { ITabSelected } from "./ITabSelected";
import { SliderWhiteWithAddSub } from "./SliderWhiteWithAddSub";
import { SliderWithNumber } from "./SliderWithNumber";
import { TabCommonWithColor } from "./TabCommonWithColor";
import { TalentStar } from "./TalentStar";

/**
 * The effect ids in the order they were played, emptied before each test.
 */
let sounds: string[];

beforeEach(() => {
  widgetFixture();
  sounds = [];
  // Records the id instead of playing anything.
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => {
    sounds.push(id);
  });
});

// The guide manager is shared through PanelSeams, so a fake set by one trigger test would
// otherwise stay for the tests after it.
afterEach(() => {
  PanelSeams.GuideManager = null;
});

/**
 * The event bubbles, so a tap sent to a tab can also be heard by the list around it. A null target
 * is passed over without an error; the missing part then shows up as a missing call in the
 * expectations.
 */
const tap = (target: UIComponent | null | undefined) =>
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true, true, 0, 0, 1));

describe("TabCommonWithColor", () => {
  // Builds a tab bar whose callback notes both its `this` and the index, so a test can check the
  // two together.
  function bar(labels = ["tools", "compose", "title"]) {
    const tabs = new TabCommonWithColor();
    const calls: [unknown, number][] = [];
    const owner = { name: "backpack" };
    // The callback is a plain function, not an arrow, because an arrow would ignore the `this`
    // that the bar sets from `params.target`.
    tabs.SetSelected(
      labels,
      function (this: unknown, index) {
        calls.push([this, index]);
      },
      { target: owner },
    );
    // Looks the tab up at each call, so it finds the tabs that the list holds at that moment.
    const cell = (i: number) => tabs.tab?.getElementAt(i) as ITabSelected;
    return { tabs, calls, owner, cell };
  }

  test("one tab per label in order, each label translated, dots hidden", () => {
    const { tabs, cell } = bar(["tools", "Ready text"]);
    expect(tabs.tabCount).toBe(2);
    // "tools" is a language key and becomes "Items"; "Ready text" is shown unchanged.
    expect([0, 1].map((i) => cell(i).labelDisplay?.text)).toEqual(["Items", "Ready text"]);
    expect([0, 1].map((i) => cell(i).redDot?.visible)).toEqual([false, false]);
  });

  test.each([0, 1, 2])("a tap on tab %d plays S1 and calls back with its index on the target", (i) => {
    const { calls, owner, cell } = bar();
    tap(cell(i));
    expect(sounds).toEqual(["S1"]);
    // The same owner object must arrive as `this`, with the index of the tapped tab and exactly
    // one call.
    expect(calls).toEqual([[owner, i]]);
  });

  test("a tap on the selected tab plays and calls back again; SetIndex does neither", () => {
    const { tabs, calls, cell, owner } = bar();
    // Moves the selection from code, which sends no tap event, so both records stay empty. The two
    // taps that follow land on a tab that is already selected.
    tabs.SetIndex(2);
    expect([sounds, calls]).toEqual([[], []]);
    tap(cell(2));
    tap(cell(2));
    expect(sounds).toEqual(["S1", "S1"]);
    expect(calls).toEqual([
      [owner, 2],
      [owner, 2],
    ]);
  });

  test("setNotices with one flag true shows the first dot and leaves the other two as they were", () => {
    const { tabs, cell } = bar();
    // Leaves the dots hidden, shown, shown. The next call has a single flag and so reaches the
    // first tab only, which makes all three shown.
    tabs.setNotices([false, true, true]);
    tabs.setNotices([true]);
    expect([0, 1, 2].map((i) => cell(i).redDot?.visible)).toEqual([true, true, true]);
    // Two flags hide the first two dots; the third has no flag and keeps the true from the first
    // call.
    tabs.setNotices([false, false]);
    expect([0, 1, 2].map((i) => cell(i).redDot?.visible)).toEqual([false, false, true]);
  });

  // With three tabs the valid indexes are 0 to 2. Both 3 and -1 find no tab, so the guide manager
  // is not called.
  test.each([
    ["an index beyond the tabs", [3, "t3"], []],
    ["a negative index", [-1, "t"], []],
    ["the middle tab", [1, "friendInfo1-2Finger"], [["reg", 1, "friendInfo1-2Finger"]]],
  ])("registerTabTrigger of %s", (_name, [index, name], expected) => {
    const seen: unknown[] = [];
    const { tabs, cell } = bar();
    // The fake turns the tab it receives back into its index by identity, so the record shows
    // which tab was registered and not just that one was.
    PanelSeams.GuideManager = {
      RegisterTrigger: (target, key) => seen.push(["reg", [0, 1, 2].find((i) => cell(i) === target), key]),
      UnregisterTrigger: (target, key) =>
        seen.push(["unreg", [0, 1, 2].find((i) => cell(i) === target), key]),
    };
    tabs.registerTabTrigger(index as number, name as string);
    expect(seen).toEqual(expected);
  });

  test("the list forms register every tab with a name, and unregister them", () => {
    const seen: unknown[] = [];
    const { tabs, cell } = bar();
    PanelSeams.GuideManager = {
      RegisterTrigger: (target, key) => seen.push(["reg", [0, 1, 2].find((i) => cell(i) === target), key]),
      UnregisterTrigger: (target, key) =>
        seen.push(["unreg", [0, 1, 2].find((i) => cell(i) === target), key]),
    };
    // The position in the list is the tab index. The empty name skips tab 1 without moving "c"
    // from tab 2, and "d" would be tab 3, which does not exist.
    tabs.registerTabTriggers(["a", "", "c", "d"]);
    tabs.unRegisterTabTriggers(["a"]);
    expect(seen).toEqual([
      ["reg", 0, "a"],
      ["reg", 2, "c"],
      ["unreg", 0, "a"],
    ]);
  });

  // The skin has a single rectangle and no part called `tab`, so SetSelected stops after storing
  // its arguments and the later calls work on an empty list of tabs.
  test("a bar without its list has no tabs and takes every call", () => {
    const tabs = new TabCommonWithColor();
    tabs.skinName = skin({ children: [el(Rect, { width: 10, height: 10 })] });
    tabs.SetSelected(["a"], null);
    tabs.setNotices([true]);
    tabs.registerTabTrigger(0, "x");
    expect(tabs.tabCount).toBe(0);
  });

  test("label sizes, tab positions and the background", () => {
    const { tabs, cell } = bar();
    tabs.x = 20;
    tabs.y = 300;
    // Lays the bar out at its new place before positions are read.
    tabs.validateNow();
    tabs.setLabelSize([18, 30]);
    // Two sizes for three tabs: the last label keeps the 24 it had.
    expect([0, 1, 2].map((i) => cell(i).labelDisplay?.size)).toEqual([18, 30, 24]);
    const second = tabs.getTabIndexPos(1);
    expect(second.x).toBeGreaterThan(tabs.getTabIndexPos(0).x);
    // The bar has no parent here, so the stage position is the sum of its own y, the list's y and
    // the tab's y.
    expect(second.y).toBe(300 + (cell(1).y ?? 0) + (tabs.tab?.y ?? 0));
    // Asks for no change; the background is visible because it was so from the start.
    tabs.showBgFlag(true);
    expect(tabs.bgImg?.visible).toBe(true);
    tabs.showBgFlag(false);
    expect(tabs.bgImg?.visible).toBe(false);
  });
});

// The image can travel 420 - 40 = 380, and the group reaches (96 - 40) / 2 = 28 to the left of it.
// The highlight's width is therefore the share of 380, and the thumb's x is that width less 28.
describe("SliderWithNumber places its thumb's image on the value", () => {
  /** Track 420 wide at x 0; the thumb group 96 wide with a 40 wide image and a label as wide as the group. */
  function slider(withImage = true) {
    const s = new SliderWithNumber();
    s.width = 420;
    // This skin has no `thumb1` part, and its label is much wider than its thumb.
    if (!withImage)
      s.skinName = skin({
        width: 420,
        height: 60,
        children: [
          el(Rect, { id: "track", left: 0, right: 0, height: 10 }),
          el(Rect, { id: "trackHighlight", height: 10 }),
          el(Rect, { id: "thumb", width: 50, height: 50 }),
          el(Rect, { id: "sliValue", width: 120, height: 20 }),
        ],
      });
    s.validateNow();
    return s;
  }

  // Half way gives 190 filled and 190 - 28 = 162 for the thumb. From 1 to 7 the value 4 is (4 - 1)
  // / 6, again one half. The range 3 to 3 is empty and counts as nothing filled, which avoids a
  // division by zero.
  test.each([
    ["at the minimum", 0, 10, 0, -28, 0],
    ["half way", 0, 10, 5, 162, 190],
    ["at the maximum", 0, 10, 10, 352, 380],
    ["from a minimum of 1", 1, 7, 4, 162, 190],
    ["an empty range", 3, 3, 3, -28, 0],
  ])(
    "%s: the label wider than the image shifts the group left of the value point",
    (_n, min, max, v, x, filled) => {
      const s = slider();
      // The shift of 28 in the table rests on this width, so a changed skin fails here first.
      expect(s.sliValue?.width).toBe(96);
      // The limits go in before the value, which the slider keeps between them.
      s.minimum = min;
      s.maximum = max;
      s.Value = v;
      s.validateNow();
      expect(s.thumb?.x).toBe(x);
      expect(s.trackHighlight?.width).toBe(filled);
      expect(s.sliValue?.text).toBe(`${s.value}/${max}`);
    },
  );

  test("without a thumb image the whole thumb is the image and nothing is shifted", () => {
    const s = slider(false);
    s.maximum = 10;
    s.Value = 5;
    s.validateNow();
    // The thumb's own 50 is used, so the travel is 420 - 50 = 370 and half of it 185. The label is
    // 120 wide, but it shifts the group only when there is an image.
    expect(s.thumb?.x).toBe(185);
  });

  test("a touch on the thumb tells the owner true, its end false", () => {
    const s = slider();
    const told: boolean[] = [];
    s.ThumbTouchEvent = (pressed) => told.push(pressed);
    // The end of a touch is heard on the stage, so the slider has to be on one.
    const stage = new Stage();
    stage.addChild(s);
    s.thumb?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true, true, 10, 10, 3, true));
    // Sent to the stage and not to the thumb: a finger lifted elsewhere ends the drag too.
    stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 10, 10, 3));
    expect(told).toEqual([true, false]);
  });
});

describe("SliderWhiteWithAddSub", () => {
  // Builds a picker for one item and notes every callback with its value, such as "dec 6", in a
  // single list, so the order between the three kinds is checked as well.
  function picker(count: number, startAtMaximum = false, hide = false) {
    const p = new SliderWhiteWithAddSub();
    const calls: string[] = [];
    p.Init(
      { id: "q5", count },
      (v) => calls.push(`dec ${v}`),
      (v) => calls.push(`add ${v}`),
      (v) => calls.push(`change ${v}`),
      hide,
      startAtMaximum,
    );
    const label = () => p.slider?.sliValue?.text;
    return { p, calls, label };
  }

  test("a count of 1 shows 1/1 on a full bar, refuses drags, and its buttons call back without a change", () => {
    const { p, calls, label } = picker(1);
    // The minimum of 0 is the slider's own; Init leaves it alone for a count of 1, which keeps the
    // bar full.
    expect([label(), p.Value, p.slider?.minimum]).toEqual(["1/1", 1, 0]);
    expect([p.slider?.touchEnabled, p.slider?.touchChildren]).toEqual([false, false]);
    tap(p.btnAdd);
    tap(p.btnDec);
    expect(p.Value).toBe(1);
    // Neither tap can move the value, as both limits are 1, yet each reports it.
    expect(calls).toEqual(["add 1", "dec 1"]);
  });

  test("started at the maximum of 7 it shows 7; minus goes to 6", () => {
    const { p, calls, label } = picker(7, true);
    expect([p.Value, label()]).toEqual([7, "7/7"]);
    tap(p.btnDec);
    expect([p.Value, label()]).toEqual([6, "6/7"]);
    // The first plus goes from 6 to 7. The second is at maxLimit, leaves 7 and still adds "add 7"
    // to the record.
    tap(p.btnAdd);
    tap(p.btnAdd);
    expect(p.Value).toBe(7);
    expect(calls).toEqual(["dec 6", "add 7", "add 7"]);
  });

  test("a count of 7 starts at 1, and minus at 1 stays at 1 but still calls back", () => {
    const { p, calls } = picker(7);
    expect(p.Value).toBe(1);
    tap(p.btnDec);
    // The value already equals minLimit, so the callback receives the unchanged 1.
    expect([p.Value, calls]).toEqual([1, ["dec 1"]]);
  });

  test("a count of 0 shows 0/0", () => {
    const { p, label } = picker(0);
    // Minimum, maximum and value are all 0 here.
    expect([p.Value, label()]).toEqual([0, "0/0"]);
  });

  test("a drag calls the change callback with the slider's value; GetUseItem takes it", () => {
    const { p, calls } = picker(9);
    // Plays the part of a drag: the value is set on the slider itself and the event is sent by
    // hand. The single "change 4" also shows that setting the value alone does not reach the
    // callback.
    (p.slider as SliderWithNumber).value = 4;
    p.slider?.dispatchEvent(new Event(Event.CHANGE));
    expect(calls).toEqual(["change 4"]);
    expect(p.GetUseItem()).toEqual({ id: "q5", count: 4 });
  });

  test("EnableChange false stops the slider and makes both buttons do nothing", () => {
    const { p, calls } = picker(5, true);
    p.EnableChange = false;
    // Both buttons are tried, since each handler has its own check of the flag. At 5 of 5 a plus
    // could not raise the value anyway, so it is the empty record that proves it was ignored.
    tap(p.btnDec);
    tap(p.btnAdd);
    expect([p.Value, calls, p.slider?.touchChildren]).toEqual([5, [], false]);
    p.EnableChange = true;
    tap(p.btnDec);
    expect(p.Value).toBe(4);
  });

  test("UpdateCount lowers the maximum and the value to the item's present count", () => {
    const { p, label } = picker(8, true);
    // Changes the very object given to Init, which the picker still holds. The cast is there to
    // allow the write.
    (p.data as { count: number }).count = 3;
    p.UpdateCount();
    // UpdateCount sets only the maximum; the fall of the value from 8 to 3 comes from the slider
    // holding it within its range.
    expect([p.Value, p.maxLimit, label()]).toEqual([3, 3, "3/3"]);
  });

  test("a hidden value stays hidden for later Init calls", () => {
    const { p } = picker(4, false, true);
    // The second Init leaves `hideValue` at false, which means "do not hide" and not "show again".
    p.Init({ id: "q5", count: 6 });
    expect(p.slider?.sliValue?.visible).toBe(false);
  });
});

describe("progress bars", () => {
  // Value 12 fills the bar with 10 but is not equal to the maximum, so the text is "12/10" and not
  // "MAX". Value 10 gives "MAX" only while `showMax` is on.
  test.each([
    ["exactly the maximum", true, 10, "MAX", 10],
    ["above the maximum: a full bar and the value", true, 12, "12/10", 10],
    ["MAX off", false, 10, "10/10", 10],
    ["below", true, 3, "3/10", 3],
  ])("CommonProgress, maximum 10, %s", (_name, showMax, value, text, barValue) => {
    const bar = new CommonProgress();
    // Has to come before Value, whose setter limits the bar to the maximum in force at that
    // moment.
    bar.maximum = 10;
    bar.showMax = showMax;
    bar.Value = value;
    bar.validateNow();
    expect([bar.labelDisplay?.text, bar.value, bar.displayValue]).toEqual([text, barValue, value]);
  });

  test("CommonProgress with another format key, and a hidden label", () => {
    const bar = new CommonProgress();
    bar.maximum = 600;
    // The key picks the whole text; 250 and 600 go into its {cur} and {cost}.
    bar.formatStr = "vipexp";
    bar.Value = 250;
    bar.validateNow();
    expect(bar.labelDisplay?.text).toBe("VIP 250 of 600");
    bar.HideDisplay();
    expect(bar.labelDisplay?.visible).toBe(false);
  });

  test("CustomProgressBar writes value/maximum after each change of either; the minimum goes to the bar only", () => {
    const bar = new CustomProgressBar();
    // Before anything is set, the three getters give the starting zeros of the control itself.
    expect([bar.value, bar.minimum, bar.maximum]).toEqual([0, 0, 0]);
    bar.maximum = 40;
    bar.value = 15;
    expect(bar.labelDisplay?.text).toBe("15/40");
    // Goes to the inner bar without touching the label; 15 lies between 5 and 40, so the bar's
    // value stays too.
    bar.minimum = 5;
    expect([bar.labelDisplay?.text, bar.progressBar?.minimum, bar.progressBar?.value]).toEqual([
      "15/40",
      5,
      15,
    ]);
  });
});

describe("CollectBoxComponent", () => {
  // Five boxes with thresholds 10 to 50, the first already claimed. Each tap is noted as the box
  // number and its state.
  function boxes() {
    const c = new CollectBoxComponent();
    const taps: [number, number][] = [];
    c.Init([10, 20, 30, 40, 50], [true, false, false, false, false], (k, state) => taps.push([k, state]));
    return { c, taps };
  }
  // Boxes are numbered from 1, while the resulting array starts at 0.
  const states = (c: CollectBoxComponent) =>
    [1, 2, 3, 4, 5].map((k) => c.boxMap.get(k)?.boxComp?.currentState);

  test("thresholds 10..50, value 25, box 1 claimed: get, open, lock × 3; taps give 2, 1, 0, 0, 0", () => {
    const { c, taps } = boxes();
    c.UpdateValue(25);
    // Box 1 was claimed at Init, 20 is reached by 25, and 30, 40 and 50 are not. Only the open
    // box, ready to be claimed, plays its shake.
    expect(states(c)).toEqual(["get", "open", "lock", "lock", "lock"]);
    expect(c.prgBar?.value).toBe(25);
    expect([1, 2, 3, 4, 5].map((k) => c.boxMap.get(k)?.swap?.isPlaying)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
    for (let k = 1; k <= 5; k++) tap(c.boxMap.get(k));
    // The states in numbers: 2 is claimed, 1 is open and 0 is locked.
    expect(taps).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
      [4, 0],
      [5, 0],
    ]);
  });

  test("Init writes the thresholds and places each box at its share of the width; the bar's maximum is the last", () => {
    const { c } = boxes();
    expect(c.prgBar?.maximum).toBe(50);
    expect([1, 2, 3, 4, 5].map((k) => c.boxMap.get(k)?.comLabel?.text)).toEqual([
      "10",
      "20",
      "30",
      "40",
      "50",
    ]);
    // The last box stands at 600 and the others at one to four fifths of it.
    expect([1, 2, 3, 4, 5].map((k) => c.boxMap.get(k)?.x)).toEqual([120, 240, 360, 480, 600]);
  });

  test("CollectBox claims a box: it stops shaking and stands upright", () => {
    const { c } = boxes();
    c.UpdateValue(25);
    const box = c.boxMap.get(2);
    // Tilts the box as if the shake had been caught half way, so the test can tell that claiming
    // sets the rotation back to 0.
    if (box?.boxComp) box.boxComp.rotation = 0.1;
    c.CollectBox(2);
    expect([states(c)[1], box?.swap?.isPlaying, box?.boxComp?.rotation]).toEqual(["get", false, 0]);
    // Called without a value it counts as 0, and even boxes 1 and 2, claimed before, go back to
    // "lock".
    c.UpdateValue();
    expect(c.currentVal).toBe(0);
    expect(states(c)).toEqual(["lock", "lock", "lock", "lock", "lock"]);
  });
});

describe("ButtonWithSound", () => {
  // An undefined name leaves the button's default untouched, while the empty string is really
  // assigned and means no sound.
  test.each([
    ["the default tap effect", undefined, ["S1"]],
    ["its own effect", "S2", ["S2"]],
    ["an empty name: silent", "", []],
  ])("%s", (_name, name, played) => {
    const button = new ButtonWithSound();
    if (name !== undefined) button.SoundEfxName = name;
    // A second listener on the same tap: it must run once in each case, with or without a sound.
    const other = vi.fn();
    button.addEventListener(TouchEvent.TOUCH_TAP, other, null);
    tap(button);
    expect(sounds).toEqual(played);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe("TalentStar", () => {
  test("stopped and hidden once built; play shows and plays its glow, stop hides and stops it", () => {
    const badge = new TalentStar();
    badge.TalentIcon = "talent_1";
    badge.TalentStarCount = 5;
    const glow = badge.animPlayer as AnimPlayer;
    // Building the badge must leave the glow both hidden and stopped; each is checked, since stop
    // sets them separately.
    expect([glow.visible, glow.loop?.isPlaying]).toEqual([false, false]);
    // The count goes in as the number 5 and comes out as text.
    expect([badge.imgTalent?.source, badge.txtTalentStar?.text]).toEqual(["talent_1", "5"]);
    badge.play();
    expect([glow.visible, glow.loop?.isPlaying]).toEqual([true, true]);
    badge.stop();
    expect([glow.visible, glow.loop?.isPlaying]).toEqual([false, false]);
  });

  test("a badge whose skin has no glow takes play and stop", () => {
    const badge = new TalentStar();
    // Has the two required parts and leaves out the glow, so play and stop return early. Plain
    // rectangles are enough, as neither setter is used.
    badge.skinName = skin({
      children: [el(Rect, { id: "imgTalent", width: 10, height: 10 }), el(Rect, { id: "txtTalentStar" })],
    });
    badge.validateNow();
    badge.play();
    badge.stop();
    expect(badge.animPlayer).toBeNull();
  });
});
