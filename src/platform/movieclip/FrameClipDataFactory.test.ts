/*
 * Checks that the factory turns a frame-clip description and an atlas into clip data, and that it
 * refuses faulty descriptions. Each test builds its own description and atlas, so one case can
 * spoil its copy without touching the next. The fault cases change one thing in a good description
 * and expect the constructor itself to throw, before any clip data is asked for. The last test
 * hands the data to a MovieClip on a stage and drives it with virtual time, which joins the label
 * ranges checked here to real playback.
 */
import { Point, Texture, TextureSource } from "pixi.js";
import { describe, expect, test } from "vitest";
import { Stage } from "../display/Stage";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { FrameClipDataFactory } from "./FrameClipDataFactory";
import { MovieClip } from "./MovieClip";

/**
 * The size matters to the bounds check: "walk_1" reaches x 32 + 16 = 48 of 64 and y 0 + 32 = 32 of
 * 32, so it touches the bottom edge and is still accepted.
 */
const atlas = () => new Texture({ source: new TextureSource({ width: 64, height: 32 }) });

/** A clip "hero" of 4 frames: "hit" 1-1, "walk" 2-4; "walk_1" is held for two frames. */
function description() {
  // A new object on each call, because the fault cases below write into it. The durations 1 + 1 +
  // 2 give the 4 frames that the labels must cover exactly.
  return {
    file: "hero_tex.png",
    res: {
      hit_0: { x: 0, y: 0, w: 16, h: 16 },
      walk_0: { x: 16, y: 0, w: 16, h: 16 },
      walk_1: { x: 32, y: 0, w: 16, h: 32 },
    },
    mc: {
      hero: {
        frameRate: 30,
        labels: [
          { name: "hit", frame: 1, end: 1 },
          { name: "walk", frame: 2, end: 4 },
        ],
        frames: [
          { res: "hit_0", x: -8, y: -16, duration: 1 },
          { res: "walk_0", x: -9, y: -17, duration: 1 },
          { res: "walk_1", x: -10, y: -30, duration: 2 },
        ],
        events: [],
      },
    },
  };
}

test("the clip's frames, offsets and labels come from the description, duration included", () => {
  const factory = new FrameClipDataFactory(description(), atlas());
  const data = factory.generateMovieClipData("hero")!;
  expect(data.numFrames).toBe(4);
  expect(data.frameRate).toBe(30);
  expect(data.labels).toEqual([
    { name: "hit", frame: 1, end: 1 },
    { name: "walk", frame: 2, end: 4 },
  ]);
  // Frames 3 and 4 must come out the same: the third entry has duration 2, so its texture and
  // offset fill two places in the frame list.
  const frames = [1, 2, 3, 4].map((f) => {
    const t = data.getTextureByFrame(f)!;
    const at = data.getOffsetByFrame(f, new Point());
    return [t.label, t.frame.x, t.frame.width, t.frame.height, at.x, at.y];
  });
  expect(frames).toEqual([
    ["hit_0", 0, 16, 16, -8, -16],
    ["walk_0", 16, 16, 16, -9, -17],
    ["walk_1", 32, 16, 32, -10, -30],
    ["walk_1", 32, 16, 32, -10, -30],
  ]);
  expect(factory.generateMovieClipData("villain")).toBeNull();
});

test("clip data made twice shares the cut images", () => {
  const factory = new FrameClipDataFactory(description(), atlas());
  const a = factory.generateMovieClipData("hero")!;
  const b = factory.generateMovieClipData("hero")!;
  expect(a).not.toBe(b);
  // Compares identity, not content: the images are cut once in the constructor, and both clip data
  // point at the same Texture.
  expect(a.getTextureByFrame(2)).toBe(b.getTextureByFrame(2));
});

describe("a faulty description is refused with what is wrong", () => {
  type Desc = ReturnType<typeof description>;
  const clipOf = (d: Desc) => d.mc.hero;
  test.each<[string, (d: Desc) => unknown, string]>([
    ["no res", (d) => ({ ...d, res: undefined }), 'no "res"'],
    ["no mc", (d) => ({ ...d, mc: [] }), 'no "mc"'],
    [
      "a frame whose image res lacks",
      (d) => {
        // The number in the message counts entries of the description's frame list, so "walk_1" is
        // 3 there although it covers clip frames 3 and 4.
        delete (d.res as Record<string, unknown>).walk_1;
        return d;
      },
      'frame 3 of clip "hero" names "walk_1", which "res" lacks',
    ],
    [
      "overlapping labels",
      (d) => {
        // "hit" ends at 1, so the next label must start at 2; a start of 1 is below that.
        clipOf(d).labels[1].frame = 1;
        return d;
      },
      'label "walk" of clip "hero" overlaps the one before',
    ],
    [
      "a gap between labels",
      (d) => {
        clipOf(d).labels[1].frame = 3;
        return d;
      },
      'clip "hero" has no label for frames 2-2',
    ],
    [
      "labels that stop short of the last frame",
      (d) => {
        // After "walk" 2-3 the next expected frame is 4, while full cover of 4 frames would leave
        // it at 5.
        clipOf(d).labels[1].end = 3;
        return d;
      },
      'clip "hero" has no label for frames 4-4',
    ],
    [
      "labels beyond the last frame",
      (d) => {
        clipOf(d).labels[1].end = 6;
        return d;
      },
      'clip "hero" has labels beyond its 4 frames',
    ],
    [
      "a label that ends before it starts",
      (d) => {
        clipOf(d).labels[0].end = 0;
        return d;
      },
      'label "hit" of clip "hero" ends before it starts',
    ],
    [
      "an image outside the atlas",
      (d) => {
        // 60 + 16 = 76 passes the atlas width of 64.
        d.res.walk_1.x = 60;
        return d;
      },
      '"res" entry "walk_1" lies outside the atlas',
    ],
    [
      "a rectangle that is not whole numbers",
      (d) => {
        d.res.hit_0.w = 1.5;
        return d;
      },
      '"res" entry "hit_0" is not a rectangle',
    ],
  ])("%s", (_name, spoil, message) => {
    // A string given to toThrow needs only to be contained in the message, so the cases can quote
    // just the telling part.
    expect(() => new FrameClipDataFactory(spoil(description()), atlas())).toThrow(message);
  });
});

test("a clip of the data plays a label within its frames", () => {
  const vt = new VirtualTime();
  // The engine must be in place before the clip joins the stage, since the clip reads the engine's
  // clock at that moment.
  installEngine(vt.engine);
  const stage = new Stage();
  const mc = new MovieClip(new FrameClipDataFactory(description(), atlas()).generateMovieClipData("hero"));
  stage.addChild(mc);
  mc.gotoAndPlay("walk", -1);
  const seen: number[] = [];
  for (let i = 0; i < 4; i++) {
    // One frame interval at 30 frames a second. Starting on frame 2, the clip goes to 3 and 4,
    // then wraps to the label's start rather than to frame 1.
    vt.advance(1000 / 30);
    seen.push(mc.currentFrame);
  }
  expect(seen).toEqual([3, 4, 2, 3]);
});
