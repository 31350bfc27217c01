/*
 * Covers what display objects add to PixiJS containers: names, transforms in degrees with an
 * anchor, events that travel through the parents, notices on joining and leaving the stage, and
 * `instanceof` across more than one PixiJS base class. The event and stage tests share a pattern:
 * a helper builds a small tree whose listeners write to one log, the test acts on the tree, and
 * the order of the log is compared. Dispatch is synchronous, so the log is complete as soon as the
 * call returns.
 */
import { Container, Sprite } from "pixi.js";
import { describe, expect, test, vi } from "vitest";
import { Event, EventPhase } from "../core/Event";
import { Bitmap } from "./Bitmap";
import { DisplayObject } from "./DisplayObject";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import { Stage } from "./Stage";

test("a name is the PixiJS label, set and read without PixiJS's deprecated alias", () => {
  // The spies sit on PixiJS's own accessor and still call through, so they count uses without
  // changing behaviour; a call would mean that a class had fallen back to the inherited `name`.
  const alias = vi.spyOn(Container.prototype, "name", "set");
  const read = vi.spyOn(Container.prototype, "name", "get");
  for (const object of [new DisplayObject(), new DisplayObjectContainer(), new Bitmap()]) {
    object.name = "SCENE_LOBBY";
    expect([object.name, object.label]).toEqual(["SCENE_LOBBY", "SCENE_LOBBY"]);
  }
  expect([alias.mock.calls.length, read.mock.calls.length]).toEqual([0, 0]);
  // The prototype is shared by the tests below, so its accessor is put back.
  alias.mockRestore();
  read.mockRestore();
});

describe("transform members map onto the drawing", () => {
  const sin30 = 0.5;
  const cos30 = Math.sqrt(3) / 2;
  // Each row gives the properties, a local point and the global point it must land on. With y
  // pointing down, a clockwise quarter turn takes (10, 0) to (0, 10). Rotation 30 plus skewX 30
  // leans the vertical axis by 60 degrees, and since sin 60 = cos 30, (0, 10) lands at (−10 ·
  // cos30, 10 · sin30). In the last row x is 100 + (20 − 10) · 2 = 120.
  test.each<[string, Partial<DisplayObject>, [number, number], [number, number]]>([
    ["rotation is in degrees, clockwise on screen", { rotation: 90 }, [10, 0], [0, 10]],
    ["skewX leans the vertical axis", { skewX: 30 }, [0, 10], [-10 * sin30, 10 * cos30]],
    ["skewY turns the horizontal axis", { skewY: 30 }, [10, 0], [10 * cos30, 10 * sin30]],
    ["rotation adds to both skews", { rotation: 30, skewX: 30 }, [0, 10], [-10 * cos30, 10 * sin30]],
    ["scaleX and scaleY are separate", { scaleX: 2, scaleY: 3 }, [1, 1], [2, 3]],
    [
      "the anchor offset is the point placed at x, y",
      { x: 100, y: 50, anchorOffsetX: 10, anchorOffsetY: 20 },
      [10, 20],
      [100, 50],
    ],
    [
      "scaling turns around the anchor",
      { x: 100, y: 50, anchorOffsetX: 10, anchorOffsetY: 20, scaleX: 2 },
      [20, 20],
      [120, 50],
    ],
  ])("%s", (_, props, [lx, ly], [gx, gy]) => {
    // `Object.assign` writes through the setters, one property after another, as ordinary code
    // would.
    const obj = Object.assign(new DisplayObject(), props);
    const p = obj.localToGlobal(lx, ly);
    expect(p.x).toBeCloseTo(gx, 6);
    expect(p.y).toBeCloseTo(gy, 6);
    // The way back checks the inverse with the same pair of points.
    const back = obj.globalToLocal(gx, gy);
    expect(back.x).toBeCloseTo(lx, 6);
    expect(back.y).toBeCloseTo(ly, 6);
  });

  test("angles read back as set, and PixiJS's angle agrees with rotation", () => {
    const obj = new DisplayObject();
    // More than a full turn: the value must not be reduced to 90 when it is read back.
    obj.rotation = 450;
    obj.skewX = -15;
    expect([obj.rotation, obj.angle, obj.skewX]).toEqual([450, 450, -15]);
    obj.angle = 30;
    expect(obj.rotation).toBe(30);
  });

  test("coordinates go through every parent", () => {
    const outer = new DisplayObjectContainer();
    outer.x = 100;
    outer.scaleX = 2;
    const inner = new DisplayObject();
    inner.x = 10;
    outer.addChild(inner);
    // The inner offset is added before the outer scale applies: 100 + 2 · (10 + 5) = 130.
    expect(inner.localToGlobal(5, 0).x).toBe(130);
    expect(inner.globalToLocal(130, 0).x).toBe(5);
  });
});

/** stage > group > leaf, each logging its capture and bubble listeners. */
function chain() {
  // The tree is joined before any listener is attached, so the log holds nothing but the pings of
  // the test.
  const stage = new Stage();
  const group = new DisplayObjectContainer();
  const leaf = new DisplayObject();
  stage.addChild(group);
  group.addChild(leaf);
  const log: string[] = [];
  const named: [string, DisplayObject][] = [
    ["stage", stage],
    ["group", group],
    ["leaf", leaf],
  ];
  for (const [name, obj] of named) {
    for (const capture of [true, false]) {
      // The same type is attached once per phase; the phase is part of a listener's key, so the
      // two do not replace each other. Current target must be the object being visited, while the
      // target stays the leaf for the whole journey.
      obj.addEventListener(
        "ping",
        (e: Event) => {
          expect(e.currentTarget).toBe(obj);
          expect(e.target).toBe(leaf);
          log.push(`${name}:${capture ? "capture" : "bubble"}:${EventPhase[e.eventPhase]}`);
        },
        null,
        capture,
      );
    }
  }
  return { stage, group, leaf, log };
}

describe("events travel the display list", () => {
  test("a bubbling event runs capture from the stage down, then bubbles back up", () => {
    const { leaf, log } = chain();
    // `true` makes the event bubble, and that also switches on the capture run: see the
    // non-bubbling test below.
    leaf.dispatchEvent(new Event("ping", true));
    expect(log).toEqual([
      "stage:capture:Capturing",
      "group:capture:Capturing",
      "leaf:capture:AtTarget",
      "leaf:bubble:AtTarget",
      "group:bubble:Bubbling",
      "stage:bubble:Bubbling",
    ]);
  });

  test.each<[string, number]>([
    ["stage:capture:Capturing", 1],
    ["group:capture:Capturing", 2],
    ["leaf:capture:AtTarget", 3],
    ["leaf:bubble:AtTarget", 4],
    ["group:bubble:Bubbling", 5],
  ])("stopping propagation at %s ends the journey there", (at, length) => {
    const { stage, group, leaf, log } = chain();
    // The row's label doubles as the expected last log entry; its first two parts say which object
    // stops the event and in which phase.
    const [name, phase] = at.split(":");
    const obj = { stage, group, leaf }[name as "stage" | "group" | "leaf"];
    // Priority −1 puts the stopper after the logging listener, so the step that stops the event is
    // still logged. On the leaf, capture and bubble count as separate steps: stopping in the first
    // leaves 3 entries, not 4.
    obj.addEventListener("ping", (e: Event) => e.stopPropagation(), null, phase === "capture", -1);
    leaf.dispatchEvent(new Event("ping", true));
    expect(log).toHaveLength(length);
    expect(log.at(-1)).toBe(at);
  });

  test("a non-bubbling event reaches the target's own listeners only", () => {
    const { leaf, log } = chain();
    leaf.dispatchEvent(new Event("ping"));
    // Even the leaf's own capture listener stays silent.
    expect(log).toEqual(["leaf:bubble:AtTarget"]);
  });

  test("a PixiJS container between two of ours is passed over", () => {
    const { group, leaf, log } = chain();
    const foreign = new Container();
    group.addChild(foreign);
    // Adding the leaf here takes it out of the group, so the PixiJS container, which has no
    // listeners of ours, now stands between them. The journey still has its six steps.
    foreign.addChild(leaf);
    leaf.dispatchEvent(new Event("ping", true));
    expect(log).toHaveLength(6);
  });

  test("preventDefault on a cancelable event is reported back to the sender", () => {
    const { leaf, stage } = chain();
    // Prevented on the last object of the journey, so the result has to be read after bubbling
    // ends. The second event is not cancelable, and the same call leaves its result true.
    stage.addEventListener("ping", (e: Event) => e.preventDefault());
    expect(leaf.dispatchEvent(new Event("ping", true, true))).toBe(false);
    expect(leaf.dispatchEvent(new Event("ping", true, false))).toBe(true);
  });
});

describe("joining and leaving the stage", () => {
  function tree() {
    // The stage is left apart from the group, so each test decides when the branch joins. `b`
    // hangs below a plain PixiJS container to show that the notices get through objects that are
    // not ours.
    const stage = new Stage();
    const group = new DisplayObjectContainer();
    const a = new DisplayObject();
    const foreign = new Container();
    const b = new DisplayObject();
    group.addChild(a, foreign);
    foreign.addChild(b);
    const log: string[] = [];
    for (const [name, obj] of [
      ["group", group],
      ["a", a],
      ["b", b],
    ] as const) {
      obj.addEventListener(Event.ADDED_TO_STAGE, () => log.push(`+${name}`));
      obj.addEventListener(Event.REMOVED_FROM_STAGE, () => log.push(`-${name}`));
    }
    return { stage, group, a, b, log };
  }

  test("a branch added to the stage tells every object in it, parents first", () => {
    const { stage, group, b, log } = tree();
    expect(b.stage).toBeNull();
    stage.addChild(group);
    // One entry an object also shows that the notice does not bubble: otherwise the group's
    // listener would log again for its children.
    expect(log).toEqual(["+group", "+a", "+b"]);
    expect(b.stage).toBe(stage);
  });

  test("removing the branch tells them again and clears their stage", () => {
    const { stage, group, b, log } = tree();
    stage.addChild(group);
    // Emptied in place, because the listeners hold this same array; only what follows is then
    // compared.
    log.length = 0;
    stage.removeChildren();
    expect(log).toEqual(["-group", "-a", "-b"]);
    expect(b.stage).toBeNull();
  });

  test("nothing is told while the branch is off the stage, nor when a child only changes place", () => {
    const { stage, group, a, log } = tree();
    group.removeChild(a);
    group.addChild(a);
    stage.addChild(group);
    log.length = 0;
    // Already a child on the stage, so both this call and adding it again only change the order
    // within the same parent.
    group.setChildIndex(a, 1);
    group.addChild(a);
    expect(log).toEqual([]);
  });

  test("moving an object from one parent on the stage to another leaves and joins", () => {
    const { stage, group, a, log } = tree();
    const other = new DisplayObjectContainer();
    stage.addChild(group, other);
    log.length = 0;
    // No removal comes first: adding to a new parent does both, and the leaving must be told
    // before the joining.
    other.addChild(a);
    expect(log).toEqual(["-a", "+a"]);
    expect(a.stage).toBe(stage);
  });

  test("a child that a listener adds while its parent joins is told once", () => {
    const { stage, group, log } = tree();
    const late = new DisplayObject();
    late.addEventListener(Event.ADDED_TO_STAGE, () => log.push("+late"));
    // Runs while the notices for the branch are still going out. The group is already on the
    // stage, so `late` is told at once, ahead of `a` and `b`; being a new child of the group it
    // could be met again by the walk, and must not be told twice.
    group.addEventListener(Event.ADDED_TO_STAGE, () => group.addChild(late));
    stage.addChild(group);
    expect(log).toEqual(["+group", "+late", "+a", "+b"]);
  });

  test("a child that a listener removes while its parent leaves is told once", () => {
    const { stage, group, a, log } = tree();
    stage.addChild(group);
    log.length = 0;
    // The reverse case: `a` is taken out by hand while its parent is leaving. It must hear this
    // once, whether from its own removal or from the branch's, and still end without a stage.
    group.addEventListener(Event.REMOVED_FROM_STAGE, () => group.removeChild(a));
    stage.removeChild(group);
    expect(log).toEqual(["-group", "-a", "-b"]);
    expect(a.stage).toBeNull();
  });
});

describe("display objects over more than one PixiJS class", () => {
  // An empty subclass, to show that a check against a subclass stays narrow: only its own
  // instances pass, not display objects in general.
  class Plain extends DisplayObject {}
  // Factories rather than instances, so each row builds a fresh object inside its own test.
  const made = {
    "a display object": () => new DisplayObject(),
    "a subclass": () => new Plain(),
    "a container": () => new DisplayObjectContainer(),
    "a bitmap (a PixiJS sprite)": () => new Bitmap(),
  };
  test.each<[keyof typeof made, boolean, boolean, boolean]>([
    ["a display object", true, false, false],
    ["a subclass", true, true, false],
    ["a container", true, false, false],
    ["a bitmap (a PixiJS sprite)", true, false, true],
  ])("%s: instanceof DisplayObject %s, of a subclass %s, of Bitmap %s", (name, display, plain, bitmap) => {
    const obj = made[name]();
    expect([obj instanceof DisplayObject, obj instanceof Plain, obj instanceof Bitmap]).toEqual([
      display,
      plain,
      bitmap,
    ]);
  });

  test("PixiJS objects that are not ours are not display objects", () => {
    // Typed as unknown because TypeScript rejects a literal null on the left of `instanceof`; at
    // run time the answer must be false, not an error.
    const nothing: unknown = null;
    expect([
      new Container() instanceof DisplayObject,
      new Sprite() instanceof DisplayObject,
      nothing instanceof DisplayObject,
    ]).toEqual([false, false, false]);
  });

  test("a bitmap takes the same transform members, in degrees", () => {
    const b = Object.assign(new Bitmap(), { x: 100, y: 50, anchorOffsetX: 10, rotation: 90, skewY: 0 });
    // The anchor is taken off first, giving (0, 10); the quarter turn makes that (−10, 0), and the
    // position brings it to (90, 50).
    const p = b.localToGlobal(10, 10);
    expect([p.x, p.y]).toEqual([expect.closeTo(90, 9), expect.closeTo(50, 9)]);
    expect(b.rotation).toBe(90);
  });

  test("a bitmap joining the stage inside a container hears it, as its children do", () => {
    const stage = new Stage();
    const group = new DisplayObjectContainer();
    const b = new Bitmap();
    const inner = new DisplayObject();
    // A bitmap can hold children although PixiJS's sprite is its base, so the notice has to pass
    // through it to `inner`.
    b.addChild(inner);
    group.addChild(b);
    const heard: string[] = [];
    b.addEventListener(Event.ADDED_TO_STAGE, () => heard.push("bitmap"));
    inner.addEventListener(Event.ADDED_TO_STAGE, () => heard.push("inner"));
    stage.addChild(group);
    expect(heard).toEqual(["bitmap", "inner"]);
    stage.removeChild(group);
    expect([b.stage, inner.stage]).toEqual([null, null]);
  });
});
