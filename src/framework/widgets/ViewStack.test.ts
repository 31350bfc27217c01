/*
 * Checks which hooks a view stack calls, in what order and with which parameters, and how it lays
 * out the view it shows. The pages write each hook call to a shared log, which is emptied before
 * each test and again inside a test once its setup calls are of no interest. The last group runs
 * the stack on a stage with virtual time, because layout happens there frame by frame.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { DisplayObject } from "../../platform/display/DisplayObject";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Rect } from "../../platform/ui/Rect";
import { EventManager } from "../events/EventManager";
import { ViewStack } from "./ViewStack";

let log: string[];

beforeEach(() => {
  log = [];
});

class Page extends DisplayObject {
  /**
   * Counts on across tests, so expectations read `number` from a page instead of assuming it
   * starts at 1.
   */
  static made = 0;
  readonly number = ++Page.made;
  initData(params: unknown): void {
    log.push(`init ${this.number} ${params}`);
  }
  active(params: unknown): void {
    log.push(`active ${this.number} ${params}`);
  }
  inactive(): void {
    log.push(`inactive ${this.number}`);
  }
}

/** A view without hooks. */
class Plain extends DisplayObject {}

/**
 * The first two entries share a class but not their parameters, so the log tells which definition
 * a page was made from.
 */
function stack(): ViewStack {
  const s = new ViewStack();
  s.setup({ def: Page, params: "a" }, { def: Page, params: "b" }, { def: Plain });
  return s;
}

describe("view stack", () => {
  test("each view is made once, at its first showing, and only one is a child at a time", () => {
    const s = stack();
    expect([s.selectedIndex, s.currentView]).toEqual([-1, null]);
    s.setSelectedIndex(0, "p");
    const first = s.currentView;
    s.setSelectedIndex(1, "q");
    // The setter passes no parameters, so the page's last `active` gets undefined rather than the
    // earlier "p". No second `init` follows, since the page was kept from its first showing.
    s.selectedIndex = 0;
    expect(s.numChildren).toBe(1);
    expect(s.currentView).toBe(first);
    expect(s.selectedChild).toBe(first);
    const n = (first as Page).number;
    expect(log).toEqual([
      `init ${n} a`,
      `active ${n} p`,
      `inactive ${n}`,
      `init ${n + 1} b`,
      `active ${n + 1} q`,
      `inactive ${n + 1}`,
      `active ${n} undefined`,
    ]);
  });

  test("selecting the index shown changes nothing unless forced, which shows it again", () => {
    const s = stack();
    s.setSelectedIndex(0, "p");
    const n = (s.currentView as Page).number;
    log.length = 0;
    s.setSelectedIndex(0, "again");
    expect(log).toEqual([]);
    // Forcing skips `inactive`, because the index has not changed, and reuses the kept page, so
    // `active` is the only call.
    s.setSelectedIndex(0, "forced", true);
    expect(log).toEqual([`active ${n} forced`]);
    expect(s.numChildren).toBe(1);
  });

  test("an index outside the definitions makes the current view inactive but leaves it, and shows nothing", () => {
    const s = stack();
    s.setSelectedIndex(1, "p");
    const view = s.currentView;
    const n = (view as Page).number;
    log.length = 0;
    // Only indexes 0 to 2 are defined; 5 is stored, but the old page stays as the child after
    // being told `inactive`.
    s.selectedIndex = 5;
    expect(s.selectedIndex).toBe(5);
    expect(s.currentView).toBe(view);
    expect(log).toEqual([`inactive ${n}`]);
  });

  test("views without hooks are shown too", () => {
    const s = stack();
    s.selectedIndex = 2;
    expect(s.currentView).toBeInstanceOf(Plain);
  });

  test("joining and leaving the stage switch its group and tell the current view", () => {
    const s = stack();
    const stage = new Stage();
    s.setSelectedIndex(0, "p");
    const n = (s.currentView as Page).number;
    const heard: string[] = [];
    const bus = new DisplayObject();
    // Registering alone does not switch the listener on: the group follows the stack's time on the
    // stage, so of the three pings only the middle one is heard.
    EventManager.instance.register(s.eventGroupName, bus, "ping", () => heard.push("ping"), null);
    log.length = 0;
    bus.dispatch("ping");
    stage.addChild(s);
    bus.dispatch("ping");
    stage.removeChild(s);
    bus.dispatch("ping");
    expect(heard).toEqual(["ping"]);
    // The stack remembers "p" from the selection made off the stage and passes it again when it
    // joins.
    expect(log).toEqual([`active ${n} p`, `inactive ${n}`]);
  });
});

/** A page of the kit that fills whatever it is given. */
class FullPage extends Rect {
  constructor() {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
  }
}

describe("view stack as a component", () => {
  test("the shown view is laid out in the stack's size, and follows a new size", () => {
    const vt = new VirtualTime();
    installEngine(vt.engine);
    const s = new ViewStack();
    s.setup({ def: FullPage });
    s.width = 300;
    s.height = 200;
    new Stage().addChild(s);
    vt.frames(1);
    // Selected after the empty stack has already been laid out, so the page gets its size only
    // because showing a view asks for a new layout.
    s.selectedIndex = 0;
    vt.frames(1);
    const page = s.currentView as FullPage;
    expect([page.width, page.height]).toEqual([300, 200]);
    s.width = 500;
    vt.frames(1);
    expect(page.width).toBe(500);
  });

  test("its listener group is named after its registered class", () => {
    expect(new ViewStack().eventGroupName).toMatch(/^tessel\.ViewStack_\d+$/);
  });
});
