/*
 * Drives buttons, toggles and radio buttons with touches fed by hand into a touch handler on a
 * stage, then reads the skin's state, the taps heard and the selection. The helpers place the
 * components and validate them first, because a touch needs a laid-out size to land on. Touches
 * carry an id, which lets a second finger act while the first one still holds a button. No test
 * moves time; pending changes are brought in by validateNow.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Event } from "../core/Event";
import { Stage } from "../display/Stage";
import { TouchEvent } from "../input/TouchEvent";
import { TouchHandler } from "../input/TouchHandler";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { Button } from "./Button";
import { CheckBox } from "./CheckBox";
import { Group } from "./Group";
import { RadioButton } from "./RadioButton";
import { RadioButtonGroup } from "./RadioButtonGroup";
import { Rect } from "./Rect";
import { Scroller } from "./Scroller";
import { ToggleButton } from "./ToggleButton";
import { installKitTheme } from "./testTheme";

beforeEach(() => {
  // A new engine for each test, installed before any component is made.
  installEngine(new VirtualTime().engine);
  installKitTheme();
});

/** Puts `button` at (100, 100) on a stage; taps land on its middle. */
function onStage<T extends Button>(button: T) {
  const stage = new Stage();
  button.x = 100;
  button.y = 100;
  stage.addChild(button);
  // The button needs its size before `at` can work out its middle.
  button.validateNow();
  const touches = new TouchHandler(stage);
  const taps: number[] = [];
  button.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push(1));
  // The size is read at each call, so a touch still lands on the middle if the button has been
  // laid out again.
  const at = () => [100 + button.width / 2, 100 + button.height / 2] as const;
  const tap = () => {
    touches.begin(...at(), 1);
    touches.end(...at(), 1);
    button.validateNow();
  };
  const state = () => {
    // A touch only invalidates the state, so the button is validated before the skin is read;
    // otherwise the old state could still show.
    button.validateNow();
    return button.skin?.currentState;
  };
  return { stage, touches, taps, tap, at, state };
}

describe("Button", () => {
  test("is down while the finger is on it, up after, and its taps reach the button itself", () => {
    const b = new Button();
    b.label = "OK";
    const { touches, taps, at, state, stage } = onStage(b);
    const targets: unknown[] = [];
    // Button turns off touches for its children, so the target seen from the stage is the button
    // and not the label under the finger.
    stage.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => targets.push(e.target), null, true);
    touches.begin(...at(), 1);
    expect(state()).toBe("down");
    touches.end(...at(), 1);
    expect(state()).toBe("up");
    expect(taps).toHaveLength(1);
    expect(targets).toEqual([b]);
    expect(b.labelDisplay?.text).toBe("OK");
  });

  test("a finger that slides off and lifts elsewhere leaves it up, without a tap", () => {
    const { touches, taps, at, state } = onStage(new Button());
    touches.begin(...at(), 1);
    touches.move(700, 700, 1);
    // The touch ends away from the button, yet the button has to leave "down": its pressed state
    // hangs on the touch, not on where the finger lifts.
    touches.end(700, 700, 1);
    expect([state(), taps.length]).toEqual(["up", 0]);
  });

  test("a disabled button ignores taps and shows its disabled state; enabled again, it taps", () => {
    const b = new Button();
    const { tap, taps, state } = onStage(b);
    b.enabled = false;
    tap();
    // The count comes from a plain tap listener, so a disabled button gives no tap at all, which
    // is more than skipping buttonReleased.
    expect([taps.length, state()]).toEqual([0, "disabled"]);
    b.enabled = true;
    tap();
    expect([taps.length, state()]).toEqual([1, "up"]);
  });

  test("label and icon set before the skin exists reach its parts", () => {
    const b = new Button();
    // There is no label part yet, so the setter just keeps the text; partAdded hands it over once
    // the skin supplies the part.
    b.label = "Go";
    b.icon = "icon_png";
    b.validateNow();
    expect(b.labelDisplay?.text).toBe("Go");
    expect(b.iconDisplay?.source).toBe("icon_png");
  });
});

describe("Button in scrolled content", () => {
  /** A 300 × 200 scroller over 1,000-high content with `button` at (20, 20). */
  function inScroller<T extends Button>(button: T) {
    const stage = new Stage();
    const content = new Group();
    // The content is 1,000 high in a view of 200, which leaves room to scroll.
    content.addChild(Object.assign(new Rect(), { width: 300, height: 1000 }));
    content.addChild(Object.assign(button, { x: 20, y: 20 }));
    const scroller = Object.assign(new Scroller(), { width: 300, height: 200 });
    scroller.viewport = content;
    stage.addChild(scroller);
    scroller.validateNow();
    const touches = new TouchHandler(stage);
    const taps: number[] = [];
    button.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push(1));
    const state = () => {
      button.validateNow();
      return button.skin?.currentState;
    };
    // The point (30, 30) lies 10 in from the button's corner at (20, 20).
    return { content, touches, taps, state, x: 30, y: 30 };
  }

  test.each([Button, ToggleButton, CheckBox])(
    "%o is up again once the scroller takes its touch over, and the lift taps nothing",
    (Cls) => {
      const { content, touches, taps, state, x, y } = inScroller(new Cls());
      touches.begin(x, y, 1);
      // A move of 5 stays under the scroll threshold, so the touch still belongs to the button.
      touches.move(x, y - 5, 1);
      expect(state()).toBe("down");
      // Past the scroll threshold: the scroller drags and cancels the touch along the touched branch.
      touches.move(x, y - 30, 1);
      expect(state()).toBe("up");
      touches.move(x, y - 60, 1);
      // The finger has moved 60 in all, but the content only 30, the length of the last move, made
      // after the scroller took over.
      expect(content.scrollV).toBe(30);
      touches.end(x, y - 60, 1);
      expect([state(), taps.length]).toEqual(["up", 0]);
    },
  );

  // A row holds the name of the case, the state expected after it and what happens while touch 1
  // holds the button down.
  test.each<[string, string, (t: TouchHandler, x: number, y: number) => void]>([
    [
      "another finger lifts",
      "down",
      (t) => {
        // Touch 2 comes and goes while touch 1 is still down, so the button must tell them apart
        // by id and stay pressed.
        t.begin(250, 150, 2);
        t.end(250, 150, 2);
      },
    ],
    [
      "another finger is cancelled",
      "down",
      (t) => {
        t.begin(250, 150, 2);
        t.cancel(250, 150, 2);
      },
    ],
    ["the system cancels its own touch", "up", (t, x, y) => t.cancel(x, y, 1)],
    [
      "its own touch lifts outside it",
      "up",
      (t) => {
        t.move(250, 150, 1);
        t.end(250, 150, 1);
      },
    ],
  ])("while pressed, when %s it is %s", (_, expected, act) => {
    const { touches, state, x, y } = inScroller(new Button());
    touches.begin(x, y, 1);
    act(touches, x, y);
    expect(state()).toBe(expected);
  });
});

describe("ToggleButton and CheckBox", () => {
  test.each([ToggleButton, CheckBox])(
    "%o flips on each tap with CHANGE; set by code it stays quiet",
    (Cls) => {
      const t = new Cls();
      const { tap, state } = onStage(t);
      const changes: boolean[] = [];
      // Records the value at the moment of the event, which shows that `selected` has already
      // flipped when CHANGE is heard.
      t.addEventListener(Event.CHANGE, () => changes.push(t.selected));
      tap();
      expect([t.selected, state()]).toEqual([true, "upAndSelected"]);
      tap();
      expect([t.selected, state()]).toEqual([false, "up"]);
      // Selecting by code adds no entry to `changes`, which still holds just the two taps at the
      // end.
      t.selected = true;
      t.enabled = false;
      expect(state()).toBe("disabledAndSelected");
      expect(changes).toEqual([true, false]);
    },
  );
});

describe("RadioButton", () => {
  // Groups are found by name, so each caller passes a name of its own to keep its buttons apart
  // from those of other tests.
  function three(groupName: string) {
    const stage = new Stage();
    const buttons = [0, 1, 2].map((i) => {
      const r = new RadioButton();
      r.groupName = groupName;
      r.value = `v${i}`;
      r.x = i * 200;
      stage.addChild(r);
      r.validateNow();
      return r;
    });
    const touches = new TouchHandler(stage);
    const tap = (i: number) => {
      const r = buttons[i];
      // The buttons stand at x = 0, 200 and 400; a touch 10 in from the left edge at half height
      // hits the one meant.
      touches.begin(r.x + 10, r.height / 2, 1);
      touches.end(r.x + 10, r.height / 2, 1);
    };
    return { buttons, tap, group: RadioButton.groupNamed(groupName) };
  }

  test("a tap selects one button of the group by name and deselects the others", () => {
    const { buttons, tap, group } = three("sizes");
    const changes: unknown[] = [];
    group.addEventListener(Event.CHANGE, () => changes.push(group.selectedValue));
    tap(1);
    tap(2);
    // Tapping the button that is already selected neither deselects it nor sends another CHANGE,
    // so `changes` ends at two entries.
    tap(2);
    expect(buttons.map((b) => b.selected)).toEqual([false, false, true]);
    expect(changes).toEqual(["v1", "v2"]);
    expect(group.numRadioButtons).toBe(3);
  });

  test("selection by code, by value, and groups kept apart by name", () => {
    const a = three("a");
    const b = three("b");
    // The value picks the button that carries it, here the first; group "b" is left alone although
    // its buttons have the same values.
    a.group.selectedValue = "v0";
    b.buttons[1].selected = true;
    expect(a.buttons.map((r) => r.selected)).toEqual([true, false, false]);
    expect(b.group.selection).toBe(b.buttons[1]);
    a.buttons[2].selected = true;
    expect(a.buttons.map((r) => r.selected)).toEqual([false, false, true]);
  });

  test("a group given explicitly wins over the name; a button leaves its group with the stage", () => {
    const group = new RadioButtonGroup();
    const { buttons } = three("c");
    // Taking the explicit group also takes the button out of the named one, so the three split
    // into 1 and 2.
    buttons[0].group = group;
    expect([group.numRadioButtons, RadioButton.groupNamed("c").numRadioButtons]).toEqual([1, 2]);
    // Leaving the stage ends membership of an explicit group too, which brings its count from 1 to
    // 0.
    buttons[0].parent?.removeChild(buttons[0]);
    expect(group.numRadioButtons).toBe(0);
  });
});
