/*
 * Feeds begin, move, end and cancel calls straight into a touch handler and checks which events
 * the display objects receive. A fresh stage with two boxes and a log lets a sequence be compared
 * as a list of type, target and touch id. The first group covers the rules of a sequence: taps,
 * releases outside, cancels, the limit on simultaneous touches and a target that leaves the stage.
 * The second looks at the events themselves: listener order, coordinates, finger state and
 * prevented defaults.
 */
import { Rectangle } from "pixi.js";
import { describe, expect, test } from "vitest";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { Shape } from "../display/Shape";
import { Stage } from "../display/Stage";
import { TouchEvent } from "./TouchEvent";
import { TouchHandler } from "./TouchHandler";

const TYPES = [
  TouchEvent.TOUCH_BEGIN,
  TouchEvent.TOUCH_MOVE,
  TouchEvent.TOUCH_END,
  TouchEvent.TOUCH_TAP,
  TouchEvent.TOUCH_RELEASE_OUTSIDE,
  TouchEvent.TOUCH_CANCEL,
];

/**
 * The box is 100 high from y 0, so a touch at y 50 falls within it whenever its x does.
 */
function box(name: string, x: number, w: number): Shape {
  const s = new Shape();
  s.label = name;
  s.graphics.rect(0, 0, w, 100).fill(0xffffff);
  s.x = x;
  s.touchEnabled = true;
  return s;
}

/** A stage with buttons `left` (0..100) and `right` (200..300); each touch event is logged at its target. */
function setup(maxTouches = 2) {
  const stage = new Stage();
  const left = box("left", 0, 100);
  const right = box("right", 200, 100);
  stage.addChild(left, right);
  const log: string[] = [];
  for (const obj of [stage, left, right]) {
    const name = obj === stage ? "stage" : obj.label;
    for (const type of TYPES) {
      obj.addEventListener(type, (e: TouchEvent) => {
        // Events bubble, so the stage's listeners also hear those aimed at a box; the target check
        // keeps each event to one log entry.
        if (e.target === obj) log.push(`${type}@${name}#${e.touchPointID}`);
      });
    }
  }
  return { stage, left, right, log, touches: new TouchHandler(stage, maxTouches) };
}

type Setup = ReturnType<typeof setup>;

describe("touch sequences", () => {
  test.each<[string, (s: Setup) => void, string[]]>([
    [
      "lifting where the touch began is a tap",
      ({ touches }) => {
        touches.begin(50, 50, 1);
        // x 60 is still inside left (0 to 100), so shifting by 10 does not spoil the tap.
        touches.end(60, 50, 1);
      },
      ["touchBegin@left#1", "touchEnd@left#1", "touchTap@left#1"],
    ],
    [
      "lifting over another object is a release outside, given to the object where it began",
      ({ touches }) => {
        touches.begin(50, 50, 1);
        touches.move(250, 50, 1);
        // The target stays left though the finger is now over right, which logs nothing; the lift
        // gives both an end and a release outside.
        touches.end(250, 50, 1);
      },
      ["touchBegin@left#1", "touchMove@left#1", "touchEnd@left#1", "touchReleaseOutside@left#1"],
    ],
    [
      "a touch on empty stage begins and taps on the stage",
      ({ touches }) => {
        // x 150 lies in the gap between left and right, so the stage itself is the target.
        touches.begin(150, 50, 3);
        touches.end(150, 50, 3);
      },
      ["touchBegin@stage#3", "touchEnd@stage#3", "touchTap@stage#3"],
    ],
    [
      "moves and ends of a touch that never began are ignored",
      ({ touches }) => {
        touches.move(50, 50, 9);
        touches.end(50, 50, 9);
        touches.cancel(50, 50, 9);
      },
      [],
    ],
    [
      "a cancelled touch gets no end and no tap",
      ({ touches }) => {
        touches.begin(50, 50, 1);
        touches.cancel(50, 50, 1);
        // The late end finds nothing to finish, as the cancel has already closed touch 1.
        touches.end(50, 50, 1);
      },
      ["touchBegin@left#1", "touchCancel@left#1"],
    ],
    [
      "two touches are followed apart",
      ({ touches }) => {
        touches.begin(50, 50, 1);
        touches.begin(250, 50, 2);
        touches.move(40, 50, 1);
        // Touch 2 ends first although it began last, so touches must be matched by id, not by
        // order.
        touches.end(250, 50, 2);
        touches.end(40, 50, 1);
      },
      [
        "touchBegin@left#1",
        "touchBegin@right#2",
        "touchMove@left#1",
        "touchEnd@right#2",
        "touchTap@right#2",
        "touchEnd@left#1",
        "touchTap@left#1",
      ],
    ],
    [
      "a third touch while two are down is ignored, from begin to end",
      ({ touches }) => {
        touches.begin(50, 50, 1);
        touches.begin(250, 50, 2);
        // setup allows two touches by default. The third gets no place, and its later move and end
        // stay silent as well.
        touches.begin(150, 50, 3);
        touches.move(160, 50, 3);
        touches.end(160, 50, 3);
      },
      ["touchBegin@left#1", "touchBegin@right#2"],
    ],
    [
      "a touch point's id is free again after its end",
      ({ touches }) => {
        touches.begin(50, 50, 1);
        touches.begin(250, 50, 2);
        touches.end(50, 50, 1);
        // Touch 3 can begin because the end of touch 1 gave back one of the two places.
        touches.begin(150, 50, 3);
      },
      ["touchBegin@left#1", "touchBegin@right#2", "touchEnd@left#1", "touchTap@left#1", "touchBegin@stage#3"],
    ],
    [
      "a second begin with an id already down is ignored",
      ({ touches }) => {
        touches.begin(50, 50, 1);
        touches.begin(250, 50, 1);
      },
      ["touchBegin@left#1"],
    ],
    [
      "when the object where a touch began leaves the stage, the rest of the touch goes to the stage",
      ({ touches, stage, left }) => {
        touches.begin(50, 50, 1);
        // From here on the stage is the target. The lift is a release outside, not a tap, since
        // the touch began on left.
        stage.removeChild(left);
        touches.move(55, 50, 1);
        touches.end(55, 50, 1);
      },
      ["touchBegin@left#1", "touchMove@stage#1", "touchEnd@stage#1", "touchReleaseOutside@stage#1"],
    ],
  ])("%s", (_, act, expected) => {
    const s = setup();
    act(s);
    expect(s.log).toEqual(expected);
  });
});

describe("what listeners see", () => {
  test("capture listeners of the stage and the parents see a tap before the target", () => {
    const { stage, touches } = setup();
    const group = new DisplayObjectContainer();
    const button = box("button", 0, 100);
    group.addChild(button);
    // The group goes in above left, which covers the same spot, so the touch at (10, 10) reaches
    // the button.
    stage.addChild(group);
    const order: string[] = [];
    // The last argument asks for the capture phase, which runs from the stage down to the target
    // before the bubble phase climbs back.
    stage.addEventListener(TouchEvent.TOUCH_TAP, () => order.push("stage capture"), null, true);
    group.addEventListener(TouchEvent.TOUCH_TAP, () => order.push("group capture"), null, true);
    button.addEventListener(TouchEvent.TOUCH_TAP, () => order.push("button"));
    group.addEventListener(TouchEvent.TOUCH_TAP, () => order.push("group bubble"));
    stage.addEventListener(TouchEvent.TOUCH_TAP, () => order.push("stage bubble"));
    touches.begin(10, 10, 1);
    touches.end(10, 10, 1);
    expect(order).toEqual(["stage capture", "group capture", "button", "group bubble", "stage bubble"]);
  });

  test("the stage sees every move and end of a touch that began on a button", () => {
    const { stage, touches } = setup();
    const seen: string[] = [];
    for (const type of [TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END]) {
      stage.addEventListener(type, (e: TouchEvent) => seen.push(`${e.type} ${e.stageX}`));
    }
    touches.begin(50, 50, 1);
    touches.move(120, 50, 1);
    // x 400 is beyond both boxes, yet the touch still belongs to left, and its events bubble to
    // the stage.
    touches.move(400, 50, 1);
    touches.end(400, 50, 1);
    expect(seen).toEqual(["touchMove 120", "touchMove 400", "touchEnd 400"]);
  });

  test("stage and local positions, the finger's state, and a default prevented by an earlier listener", () => {
    const { stage, right, touches } = setup();
    const group = new DisplayObjectContainer();
    group.x = 200;
    group.y = 300;
    // The group has no children or drawing, so the hit area is what makes it touchable: x 200 to
    // 300 and y 300 to 400 on the stage.
    group.hitArea = new Rectangle(0, 0, 100, 100);
    group.touchEnabled = true;
    stage.addChild(group);
    const seen: unknown[] = [];
    group.addEventListener(TouchEvent.TOUCH_MOVE, (e: TouchEvent) => e.preventDefault());
    stage.addEventListener(TouchEvent.TOUCH_MOVE, (e: TouchEvent) => {
      // Read on the stage, the local position equals the stage position, 230 and 340; read on the
      // group, localX would be 30. The event passes the group first, so its default is already
      // prevented here.
      seen.push([e.stageX, e.stageY, e.localX, e.localY, e.touchDown, e.isDefaultPrevented()]);
    });
    // right starts at x 200, so a lift at 260 reads as 60 locally, and the finger is already up.
    right.addEventListener(TouchEvent.TOUCH_END, (e: TouchEvent) => seen.push([e.localX, e.touchDown]));
    touches.begin(210, 310, 1);
    touches.move(230, 340, 1);
    touches.end(230, 340, 1);
    touches.begin(250, 50, 2);
    touches.end(260, 50, 2);
    expect(seen).toEqual([
      [230, 340, 230, 340, true, true],
      [60, false],
    ]);
  });
});
