/*
 * Checks how a number becomes digit pictures and how a rank chooses between a medal, digits and
 * nothing. RankNumber sets its state at once but leaves the pictures to a callLater step, so the
 * tests keep the fixture's virtual time and advance it by one frame before they read the digits.
 */
import { beforeEach, describe, expect, test } from "vitest";
import type { VirtualTime } from "../../platform/time/VirtualTime";
import type { Image } from "../../platform/ui/Image";
import { RankIconText } from "./RankIconText";
import { RankNumber } from "./RankNumber";
import { widgetFixture } from "./widgetFixture";

/**
 * Replaced before each test, along with the engine that the widgets defer to.
 */
let vt: VirtualTime;

beforeEach(() => {
  vt = widgetFixture();
});

const IMAGES = ["image1", "image2", "image3", "image4"];

/** What each digit image shows: its picture name while visible, else null. */
function digitImages(n: RankNumber): (string | null)[] {
  return IMAGES.map((name) => {
    const image = n.getPart<Image>(name) as Image;
    return image.visible ? (image.source as string | null) : null;
  });
}

function rankNumber(pattern = "arena_text_{value}_png"): RankNumber {
  const n = new RankNumber();
  // Builds the skin, so that the images exist when they are hidden below.
  n.validateNow();
  n.BaseImgStr = pattern;
  // The skin's default state hides no image: every image is off until a digit turns it on.
  for (const name of IMAGES) (n.getPart<Image>(name) as Image).visible = false;
  return n;
}

describe("RankNumber.setNumber", () => {
  test("10 without plus: state 2, the units in image1 and the tens in image2, once the deferred step ran", () => {
    const n = rankNumber();
    n.setNumber(10, false);
    n.validateNow();
    expect(n.skin?.currentState).toBe("2");
    // The state is already "2", but the pictures wait for the deferred step, so all four images
    // are still hidden.
    expect(digitImages(n)).toEqual([null, null, null, null]);
    vt.frames(1);
    // 10 % 10 gives 0 for image1, then the remaining 1 goes to image2.
    expect(digitImages(n)).toEqual(["arena_text_0_png", "arena_text_1_png", null, null]);
  });

  // Zero yields an empty digit list: its length gives the state "0", and there is no digit to turn
  // an image on.
  test("0 gives the state 0 and changes no image", () => {
    const n = rankNumber();
    n.setNumber(0, false);
    vt.frames(1);
    n.validateNow();
    expect(n.skin?.currentState).toBe("0");
    expect(digitImages(n)).toEqual([null, null, null, null]);
  });

  // 305 is split into 5, 0 and 3, so the inner zero keeps its picture. 123456 is capped at 9999
  // before the split, with or without plus; plus changes the state alone, as 1234 with "4p" shows.
  test.each([
    [7, false, "1", ["d7", null, null, null]],
    [305, false, "3", ["d5", "d0", "d3", null]],
    [9999, false, "4", ["d9", "d9", "d9", "d9"]],
    [1234, true, "4p", ["d4", "d3", "d2", "d1"]],
    [123456, true, "4p", ["d9", "d9", "d9", "d9"]],
    [123456, false, "4", ["d9", "d9", "d9", "d9"]],
  ])("%d (plus %s) gives the state %s and the digit pictures %j", (value, plus, state, shown) => {
    const n = rankNumber("d{value}");
    n.setNumber(value, plus);
    vt.frames(1);
    n.validateNow();
    expect(n.skin?.currentState).toBe(state);
    expect(digitImages(n)).toEqual(shown);
  });

  test("a number set before the skin exists still reaches its images", () => {
    const n = new RankNumber();
    n.BaseImgStr = "d{value}";
    n.setNumber(42, false);
    vt.frames(1);
    expect(n.skin?.currentState).toBe("2");
    // Only two images are compared, because this test does not hide the others beforehand as
    // rankNumber does.
    expect(digitImages(n).slice(0, 2)).toEqual(["d2", "d4"]);
  });
});

/** The rank widget's state, and its digits' state and pictures, after the deferred step. */
function showRank(rank: number) {
  const r = new RankIconText();
  r.Rank = rank;
  // Read before the frame is advanced: the Rank setter validates the widget itself, so its state
  // does not wait for the digits.
  const state = r.skin?.currentState;
  const digits = r.getPart<RankNumber>("comNum") as RankNumber;
  vt.frames(1);
  digits.validateNow();
  return { r, state, digits };
}

describe("RankIconText.Rank", () => {
  // NaN and undefined fail every comparison in the setter and so end in the same last branch as 0
  // and -5.
  test.each([
    [1, "Rank1"],
    [2, "Rank2"],
    [3, "Rank3"],
    [0, "none"],
    [-5, "none"],
    [Number.NaN, "none"],
    [undefined as unknown as number, "none"],
  ])("%s shows the state %s", (rank, state) => {
    expect(showRank(rank).state).toBe(state);
  });

  test("4 shows the digits with one picture, named by the ranking pattern", () => {
    const { state, digits } = showRank(4);
    expect(state).toBe("RankText");
    expect(digits.skin?.currentState).toBe("1");
    expect((digits.getPart<Image>("image1") as Image).source).toBe("Ranking_Num_4");
  });

  test("1234 shows four digit pictures from the units upward", () => {
    const { state, digits } = showRank(1234);
    expect(state).toBe("RankText");
    expect(digits.skin?.currentState).toBe("4");
    expect(digitImages(digits)).toEqual(["Ranking_Num_4", "Ranking_Num_3", "Ranking_Num_2", "Ranking_Num_1"]);
  });

  // The limit itself is still written in full; 10000 is the first rank passed on with plus set.
  test.each([
    [9999, "4"],
    [10000, "4p"],
  ])("%d asks the digits for the state %s", (rank, state) => {
    expect(showRank(rank).digits.skin?.currentState).toBe(state);
  });

  test("a medal after digits hides the digits", () => {
    const { r } = showRank(56);
    r.Rank = 2;
    expect(r.skin?.currentState).toBe("Rank2");
    // The part can still be reached by name, but the medal state takes it out of the display tree,
    // hence the null parent.
    expect((r.getPart<RankNumber>("comNum") as RankNumber).parent).toBeNull();
  });
});
