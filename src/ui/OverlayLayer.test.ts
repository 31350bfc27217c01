/*
 * Drives the two overlays on a virtual clock and checks state, visibility and opacity at given
 * milliseconds. The timelines are plain data: run walks through their steps, advancing the clock
 * to a step's time and then either calling the layer or comparing what is seen. The same timelines
 * are applied to WaitingLayer and PreparingLayer, so both must keep the same timing. The remaining
 * tests cover the content's animation and placement, the static calls and which overlay receives
 * taps.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../platform/display/Stage";
import { installEngine } from "../platform/time/Engine";
import { VirtualTime } from "../platform/time/VirtualTime";
import { Group } from "../platform/ui/Group";
import { Rect } from "../platform/ui/Rect";
import { addMissingSkins, installTheme, Theme } from "../platform/ui/skin/Theme";
import type { TweenGroup } from "../platform/ui/skin/TweenGroup";
import type { UIComponent } from "../platform/ui/UIComponent";
import { OverlayLayer } from "./OverlayLayer";
import { PreparingLayer } from "./PreparingLayer";
import { WAITING_THEME } from "./skins/waitingSkins";
import { WaitingLayer } from "./WaitingLayer";

const { STATE_HIDE_FINISH: HIDDEN, STATE_HIDING: HIDING, STATE_SHOW_FINISH: SHOWN } = OverlayLayer;
const { STATE_SHOWING: SHOWING, STATE_WAIT_SHOWING: WAITING } = OverlayLayer;

let vt: VirtualTime;
let stage: Stage;

// Every test starts at time 0 with its own clock, theme and stage. The stage size of 750 by 1334
// is repeated in build and in the centring sums further down.
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installTheme(new Theme());
  addMissingSkins(WAITING_THEME, "test");
  stage = new Stage();
  stage.setStageSize(750, 1334);
});

/**
 * Takes a factory, so the layer is made after its group is on the stage. The group is sized before
 * init, and validateNow then lays out the content, whose position and size a later test reads at
 * once.
 */
function build<T extends OverlayLayer>(make: () => T): { group: Group; layer: T } {
  const group = new Group();
  group.width = 750;
  group.height = 1334;
  stage.addChild(group);
  const layer = make();
  layer.init(group);
  group.validateNow();
  return { group, layer };
}

/**
 * "show!" passes true (at once) and "hide~" passes false (fading). The bare calls use the
 * defaults, which are the opposite: show waits and fades in, hide is immediate.
 */
type Call = "show" | "show!" | "hide" | "hide~";
/** What is seen at a moment: state, group visible, and the opacity or the range it lies in. */
type Seen = [state: number, visible: boolean, alpha: number | [number, number]];
/** At a time in ms since the start: a call, or what must be seen. */
type Step = [at: number, what: Call | Seen];

/**
 * Times count from the start of the timeline and must not go backwards, since the clock moves on
 * by the difference. Steps with the same time run in list order without time passing, so a
 * timeline can look directly before and after a call.
 */
function run(layer: OverlayLayer, group: Group, steps: Step[]): void {
  let now = 0;
  for (const [at, what] of steps) {
    vt.advance(at - now);
    now = at;
    if (what === "show") layer.show();
    else if (what === "show!") layer.show(true);
    else if (what === "hide") layer.hide();
    else if (what === "hide~") layer.hide(false);
    else {
      const [state, visible, alpha] = what;
      const where = `at ${at} ms`;
      expect([layer.panelstate, group.visible], where).toEqual([state, visible]);
      if (typeof alpha === "number") expect(group.alpha, where).toBeCloseTo(alpha, 5);
      else {
        // A range allows for frame steps. In a fade-in that starts at 300 ms, the opacity at 450
        // ms would be 150 / 300 = 0.5, but the last frame fell at about 433 ms, giving 0.44, hence
        // 0.4 to 0.5.
        expect(group.alpha, where).toBeGreaterThanOrEqual(alpha[0]);
        expect(group.alpha, where).toBeLessThanOrEqual(alpha[1]);
      }
    }
  }
}

// Frames fall every 33.3 ms; tweens move on frames, so a step due at t is seen by the frame after t.
const timelines: Array<[string, Step[]]> = [
  [
    "a show waits 300 ms, transparent but visible, then fades in over 300 ms",
    [
      [0, "show"],
      [0, [WAITING, true, 0]],
      [290, [WAITING, true, 0]],
      [450, [SHOWING, true, [0.4, 0.5]]],
      [640, [SHOWN, true, 1]],
    ],
  ],
  [
    "a reply within the wait hides at once and nothing was ever seen",
    [
      [0, "show"],
      [250, "hide"],
      [250, [HIDDEN, false, 0]],
      [1000, [HIDDEN, false, 0]],
    ],
  ],
  [
    "a reply after 450 ms hides at once, half faded in, and the fade never resumes",
    [
      [0, "show"],
      [450, [SHOWING, true, [0.4, 0.5]]],
      [450, "hide"],
      [450, [HIDDEN, false, 0]],
      [1000, [HIDDEN, false, 0]],
    ],
  ],
  [
    "a fading hide while waiting is still at once",
    [
      [0, "show"],
      [100, "hide~"],
      [100, [HIDDEN, false, 0]],
    ],
  ],
  [
    "an immediate show while waiting does not cut the wait short",
    [
      [0, "show"],
      [100, "show!"],
      [100, [WAITING, true, 0]],
      [290, [WAITING, true, 0]],
      [640, [SHOWN, true, 1]],
    ],
  ],
  [
    "a second show while fading in or shown changes nothing",
    [
      [0, "show"],
      [400, "show"],
      [400, "show!"],
      [400, [SHOWING, true, [0.3, 0.4]]],
      [640, [SHOWN, true, 1]],
      [700, "show"],
      [700, [SHOWN, true, 1]],
    ],
  ],
  [
    "an immediate show from hidden is full at once",
    [
      [0, "show!"],
      [0, [SHOWN, true, 1]],
    ],
  ],
  [
    "a fading hide from shown takes 200 ms; a second hide during it is ignored",
    [
      [0, "show!"],
      [0, "hide~"],
      [0, [HIDING, true, 1]],
      [100, [HIDING, true, [0.45, 0.55]]],
      [100, "hide"],
      [100, "hide~"],
      [100, [HIDING, true, [0.45, 0.55]]],
      [240, [HIDDEN, false, 0]],
    ],
  ],
  [
    // The fade-out goes on from the opacity its last frame left (0.83 at 33 ms).
    "a show 50 ms into a fade-out lets it reach 0, then fades in from 200 ms after the show over 300 ms",
    [
      [0, "show!"],
      [0, "hide~"],
      [50, "show"],
      [50, [WAITING, true, [0.75, 0.85]]],
      [140, [WAITING, true, [0.3, 0.5]]],
      [240, [WAITING, true, 0]],
      [245, [WAITING, true, 0]],
      [270, [SHOWING, true, [0.03, 0.1]]],
      [390, [SHOWING, true, [0.35, 0.45]]],
      [570, [SHOWN, true, 1]],
    ],
  ],
  [
    "an immediate hide while fading in stops the fade for good",
    [
      [0, "show"],
      [400, "hide"],
      [400, [HIDDEN, false, 0]],
      [1000, [HIDDEN, false, 0]],
    ],
  ],
  [
    "a fading hide while fading in starts from the opacity reached",
    [
      [0, "show"],
      [450, "hide~"],
      [450, [HIDING, true, [0.4, 0.5]]],
      [550, [HIDING, true, [0.15, 0.3]]],
      [690, [HIDDEN, false, 0]],
      [1200, [HIDDEN, false, 0]],
    ],
  ],
  [
    "an immediate show during a fade-out is full at once and stays",
    [
      [0, "show!"],
      [0, "hide~"],
      [100, "show!"],
      [100, [SHOWN, true, 1]],
      [600, [SHOWN, true, 1]],
    ],
  ],
  [
    "an immediate hide from shown is at once, and the overlay shows again after a new wait",
    [
      [0, "show!"],
      [10, "hide"],
      [10, [HIDDEN, false, 0]],
      [20, "show"],
      [300, [WAITING, true, 0]],
      [660, [SHOWN, true, 1]],
    ],
  ],
];

// Factories rather than ready layers, so that a test never inherits the state of the one before.
describe.each<[string, () => OverlayLayer]>([
  ["WaitingLayer", () => new WaitingLayer()],
  ["PreparingLayer", () => new PreparingLayer()],
])("%s", (_, make) => {
  test("init adds one content component and hides the group at opacity 0", () => {
    const { group, layer } = build(make);
    expect(group.numChildren).toBe(1);
    expect([layer.panelstate, group.visible, group.alpha]).toEqual([HIDDEN, false, 0]);
    expect(layer.uiGroup).toBe(group);
  });

  test.each(timelines)("%s", (_name, steps) => {
    const { group, layer } = build(make);
    run(layer, group, steps);
  });

  // show starts the pulse at once, during the wait while the opacity is still 0, and hide stops it
  // in the same call; the clock never moves here.
  test("the content's animation plays only while the overlay is up", () => {
    const { group, layer } = build(make);
    const pulse = (group.getChildAt(0) as unknown as { getPart(n: string): TweenGroup | null }).getPart(
      "pulse",
    );
    expect(pulse?.isPlaying).toBe(false);
    layer.show();
    expect(pulse?.isPlaying).toBe(true);
    layer.hide();
    expect(pulse?.isPlaying).toBe(false);
  });
});

describe("the two overlays", () => {
  // The waiting content keeps 140 by 140 and so lands at x = 610 / 2 = 305 and y = 1194 / 2 = 597.
  test("the waiting content is centred at its own size; the preparing content covers the group", () => {
    const waiting = build(() => new WaitingLayer()).group.getChildAt(0) as unknown as UIComponent;
    const preparing = build(() => new PreparingLayer()).group.getChildAt(0) as unknown as UIComponent;
    expect([waiting.width, waiting.height]).toEqual([140, 140]);
    expect([waiting.x, waiting.y]).toEqual([(750 - 140) / 2, (1334 - 140) / 2]);
    expect([preparing.x, preparing.y, preparing.width, preparing.height]).toEqual([0, 0, 750, 1334]);
  });

  // Show and Hide are called on the classes, so each class must find its own layer; showing the
  // one must leave the other hidden.
  test("each class's static calls reach its own overlay only, with the same state numbers", () => {
    const waiting = build(() => new WaitingLayer());
    const preparing = build(() => new PreparingLayer());
    PreparingLayer.Show(true);
    expect([waiting.group.visible, preparing.group.visible]).toEqual([false, true]);
    WaitingLayer.Show();
    PreparingLayer.Hide();
    expect([waiting.layer.panelstate, preparing.layer.panelstate]).toEqual([WAITING, HIDDEN]);
    // A fading hide during the wait takes effect at once, so the group is already invisible
    // without the clock moving.
    WaitingLayer.Hide(false);
    expect(waiting.group.visible).toBe(false);
    expect([WaitingLayer.STATE_WAIT_SHOWING, PreparingLayer.STATE_WAIT_SHOWING]).toEqual([4, 4]);
    expect([WaitingLayer.DURATIONG_WAIT, PreparingLayer.DURATIONG_HIDE]).toEqual([300, 200]);
  });

  // The scene's rectangle joins the stage before the overlay groups and therefore lies under them.
  test("while an overlay is up, also during its wait, taps go to it and not to the scene beneath", () => {
    const beneath = new Rect();
    beneath.width = 750;
    beneath.height = 1334;
    stage.addChild(beneath);
    beneath.validateNow();
    const waiting = build(() => new WaitingLayer());
    const preparing = build(() => new PreparingLayer());
    const owner = () => {
      // The point 50, 50 lies outside the waiting content's square, which starts at x 305, y 597,
      // so a hit there shows that the overlay catches taps beyond its picture.
      const hit = stage.hitTest(50, 50);
      return hit === beneath
        ? "scene"
        : waiting.group.contains(hit)
          ? "waiting"
          : preparing.group.contains(hit)
            ? "preparing"
            : "?";
    };
    expect(owner()).toBe("scene");
    WaitingLayer.Show();
    // Still waiting at opacity 0: being visible is enough to catch the tap.
    expect(owner()).toBe("waiting");
    WaitingLayer.Hide();
    PreparingLayer.Show(true);
    expect(owner()).toBe("preparing");
    PreparingLayer.Hide(false);
    // The fade-out takes 200 ms; 250 leaves room for the frame that ends it and hides the group.
    vt.advance(250);
    expect(owner()).toBe("scene");
  });
});
