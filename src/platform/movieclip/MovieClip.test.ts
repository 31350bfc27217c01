/*
 * Checks how a MovieClip moves its play head, which events it raises and what its sprite shows, on
 * a virtual clock that moves only when a test advances it. Most tests use one three-frame clip at
 * 10 frames a second, so 100 ms is one step and the expected lists can be counted by hand. Helpers
 * build the clip, log its events and sample its frame after each step. The cases cover run counts,
 * label ranges, leaving and rejoining the stage, manual advancing and a clip without data.
 */
import { Point, type Sprite, Texture, TextureSource } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { Event } from "../core/Event";
import { Stage } from "../display/Stage";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { MovieClip } from "./MovieClip";
import { MovieClipDataBase } from "./MovieClipDataBase";

let vt: VirtualTime;
let stage: Stage;

// A fresh clock, engine and stage for each test, so no elapsed time or listening clip carries over
// from the one before.
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  stage = new Stage();
});

function texture(label: string): Texture {
  const t = new Texture({ source: new TextureSource({ width: 10, height: 10 }) });
  // The label serves as the texture's identity, so a test can tell by a letter which frame is
  // drawn.
  t.label = label;
  return t;
}

/** Three frames at 10 frames a second (one clip frame per 100 ms), an event on frame 2. */
function data(): MovieClipDataBase {
  const d = new MovieClipDataBase();
  d.setClipDescription({
    frames: [texture("a"), texture("b"), texture("c")],
    frameRate: 10,
    labels: [{ name: "walk", frame: 2, end: 3 }],
    events: [{ name: "step", frame: 2 }],
  });
  return d;
}

/** A clip on the stage that logs each frame it shows and each event it raises. */
function clip() {
  const mc = new MovieClip(data());
  stage.addChild(mc);
  const log: string[] = [];
  mc.addEventListener(Event.COMPLETE, () => log.push("complete"));
  mc.addEventListener(MovieClip.LOOP_COMPLETE, () => log.push("loop"));
  mc.addEventListener(MovieClip.FRAME_LABEL, (e: Event<string>) => log.push(`event ${e.data}`));
  // The clip adds its sprite in its constructor, so child 0 is the one that shows the frames.
  const shown = () => (mc.getChildAt(0) as Sprite).texture.label;
  return { mc, log, shown };
}

/** Runs the clip for `ms` and lists the frames it was on after each 100 ms. */
function frames(mc: MovieClip, ms: number): number[] {
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 100) {
    vt.advance(100);
    // Sampled after the advance, so the starting frame is not in the list: a play from frame 1
    // begins with 2.
    seen.push(mc.currentFrame);
  }
  return seen;
}

describe("playing", () => {
  // The last frame is held for its full interval before a run ends. Played once, the clip reaches
  // 3 at 200 ms, and the step at 300 ms raises "complete" and leaves it on 3. With more runs that
  // step goes back to 1 and raises "loop" instead.
  test.each<[string, number, number[], string[]]>([
    ["once", 1, [2, 3, 3, 3], ["event step", "complete"]],
    ["twice", 2, [2, 3, 1, 2, 3, 3], ["event step", "loop", "event step", "complete"]],
    ["without end", -1, [2, 3, 1, 2, 3, 1], ["event step", "loop", "event step", "loop"]],
    ["without end when 0", 0, [2, 3, 1, 2], ["event step", "loop", "event step"]],
  ])("%s: frames and events follow the frame rate on the clock", (_, times, expected, events) => {
    const { mc, log } = clip();
    mc.play(times);
    expect(frames(mc, expected.length * 100)).toEqual(expected);
    expect(log).toEqual(events);
    // A count of 1 or more has finished by the end of its list; 0 and below mean no end, so the
    // clip still plays.
    expect(mc.isPlaying).toBe(times < 1);
  });

  test("the shown texture and its offset follow the frame", () => {
    class Offset extends MovieClipDataBase {
      override getOffsetByFrame(frame: number, out = new Point()) {
        return out.set(frame * 10, -frame);
      }
    }
    const d = new Offset();
    d.setClipDescription({ frames: [texture("a"), texture("b")], frameRate: 10, labels: [], events: [] });
    const mc = new MovieClip(d);
    stage.addChild(mc);
    const view = mc.getChildAt(0) as Sprite;
    // The first frame is drawn as soon as the data is set, before any play or clock step.
    expect([view.texture.label, view.x, view.y]).toEqual(["a", 10, -1]);
    mc.play(1);
    vt.advance(100);
    expect([view.texture.label, view.x, view.y]).toEqual(["b", 20, -2]);
  });

  test("a completed clip played again starts from its first frame", () => {
    const { mc, shown } = clip();
    mc.play(1);
    // Two steps reach frame 3 and the third completes the run.
    vt.advance(300);
    expect(mc.isPlaying).toBe(false);
    mc.play(1);
    expect(shown()).toBe("a");
    expect(frames(mc, 200)).toEqual([2, 3]);
  });

  test("off the stage the clip stands still, and back on it goes on without catching up", () => {
    const { mc } = clip();
    mc.play();
    vt.advance(100);
    stage.removeChild(mc);
    vt.advance(1000);
    expect(mc.currentFrame).toBe(2);
    // Joining the stage sets the clip's last time to now, so the 1000 ms spent away are dropped
    // and the next 100 ms give one step, from 2 to 3.
    stage.addChild(mc);
    expect(frames(mc, 100)).toEqual([3]);
  });

  test("gotoAndStop takes a frame number, clamped, or a label", () => {
    const { mc, shown } = clip();
    mc.gotoAndStop("walk");
    expect([mc.currentFrame, shown()]).toEqual([2, "b"]);
    mc.gotoAndStop(9);
    expect(mc.currentFrame).toBe(3);
    vt.advance(500);
    expect(mc.currentFrame).toBe(3);
    expect(() => mc.gotoAndStop("run")).toThrow('no frame label "run"');
  });

  test("gotoAndPlay plays from the frame it goes to", () => {
    const { mc } = clip();
    // The run starts on its last frame, so the first step already completes it and the frame stays
    // at 3.
    mc.gotoAndPlay(3, 1);
    expect(frames(mc, 300)).toEqual([3, 3, 3]);
    expect(mc.isPlaying).toBe(false);
  });

  // Going to "walk" shows frame 2 without raising its event; "step" is logged only when a loop
  // steps back onto frame 2. The runs stay within frames 2-3.
  test.each<[string, number, number[], string[]]>([
    ["once", 1, [3, 3, 3], ["complete"]],
    ["twice", 2, [3, 2, 3, 3], ["loop", "event step", "complete"]],
    ["for ever", -1, [3, 2, 3, 2], ["loop", "event step", "loop", "event step"]],
    ["for ever with 0", 0, [3, 2, 3], ["loop", "event step"]],
  ])("a label with an end frame is played within its frames %s", (_, times, expected, events) => {
    const { mc, log } = clip();
    mc.gotoAndPlay("walk", times);
    expect(mc.currentFrame).toBe(2);
    expect(frames(mc, expected.length * 100)).toEqual(expected);
    expect(log).toEqual(events);
  });

  test("a completed label played again starts at the label; a frame number leaves the label", () => {
    const { mc } = clip();
    mc.gotoAndPlay("walk", 1);
    vt.advance(300);
    // The finished play left the label's range in force, so playing again restarts at 2, not at 1.
    mc.play(1);
    expect(mc.currentFrame).toBe(2);
    // A frame number clears the range, so the run covers the whole clip: 2, 3, then complete on 3.
    mc.gotoAndPlay(1, 1);
    expect(frames(mc, 300)).toEqual([2, 3, 3]);
  });

  // Wrapping costs a step: four steps from frame 1 go 2, 3, 1, 2. In the last case the third step
  // completes the run, and the remaining two do nothing because the clip no longer plays.
  test.each<[string, number, number, number, string[]]>([
    ["within the run", 1, 1, 2, ["event step"]],
    ["across the runs' end", -1, 4, 2, ["event step", "loop", "event step"]],
    ["to the end of the last run", 1, 5, 3, ["event step", "complete"]],
  ])("advanceFrames moves the play head as playing would, %s", (_, times, n, after, events) => {
    const { mc, log } = clip();
    mc.play(times);
    mc.advanceFrames(n);
    expect(log).toEqual(events);
    expect(mc.currentFrame).toBe(after);
    expect(mc.isPlaying).toBe(!events.includes("complete"));
  });

  test("a clip without data shows nothing and does not advance", () => {
    const mc = new MovieClip();
    stage.addChild(mc);
    mc.play();
    vt.advance(500);
    // Frame 0 stands for "no frame", as real frames count from 1.
    expect(mc.currentFrame).toBe(0);
    expect(mc.getChildAt(0).visible).toBe(false);
  });
});
