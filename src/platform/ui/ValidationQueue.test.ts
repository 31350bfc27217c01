/*
 * Checks the order and batching of UI validation through a shared log, a final height and a thrown
 * error. Logged elements append to the log from their lifecycle hooks; stepping virtual frames, or
 * calling validateNow, makes those hooks run. Entries pile up until a test clears them, so some
 * expectations include creation and others cover a later frame alone.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../display/Stage";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { Group } from "./Group";
import { UIComponent } from "./UIComponent";
import { validationQueue } from "./ValidationQueue";

const log: string[] = [];

/** Logs each lifecycle step with its name. */
class Logged extends Group {
  constructor(readonly tag: string) {
    super();
  }

  protected override createChildren(): void {
    log.push(`create ${this.tag}`);
  }

  protected override childrenCreated(): void {
    log.push(`created ${this.tag}`);
  }

  protected override commitProperties(): void {
    log.push(`commit ${this.tag}`);
  }

  protected override measure(): void {
    // Written before the inherited work runs, so the log shows the order in which steps start.
    log.push(`measure ${this.tag}`);
    super.measure();
  }

  protected override updateDisplayList(w: number, h: number): void {
    log.push(`layout ${this.tag}`);
    super.updateDisplayList(w, h);
  }
}

let vt: VirtualTime;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
});

afterEach(() => {
  // What a test left queued is validated before the next test starts logging.
  validationQueue().validateAll();
  // Cleared after validateAll, which can itself add entries, and emptied in place because the
  // Logged hooks write to this one array.
  log.length = 0;
});

function tree(): { stage: Stage; outer: Logged; inner: Logged } {
  const stage = new Stage();
  const outer = new Logged("outer");
  const inner = new Logged("inner");
  outer.addChild(inner);
  stage.addChild(outer);
  return { stage, outer, inner };
}

describe("one batched validation a frame", () => {
  test("children are created once, parents first, when the branch joins the stage", () => {
    tree();
    // An element finishes both hooks before its child starts: `childrenCreated` follows the
    // element's own `createChildren`, not the set-up of its descendants.
    expect(log).toEqual(["create outer", "created outer", "create inner", "created inner"]);
  });

  test("the first frame commits parents first, measures children first and lays out parents first", () => {
    tree();
    log.length = 0;
    vt.frames(1);
    expect(log).toEqual([
      "commit outer",
      "commit inner",
      "measure inner",
      "measure outer",
      "layout outer",
      "layout inner",
    ]);
  });

  test("many changes between frames are validated once, in the next frame, and nothing before it", () => {
    const { inner } = tree();
    vt.frames(1);
    log.length = 0;
    for (let i = 0; i < 20; i++) {
      inner.invalidateProperties();
      inner.invalidateSize();
      inner.x = i;
      // Runs from 10 to 29, a new value each turn, so no assignment is skipped as unchanged. The
      // height stays unset, so a measure is still due: `validateSize` leaves it out only when both
      // sizes are explicit.
      inner.width = 10 + i;
    }
    expect(log).toEqual([]);
    vt.frames(1);
    expect(log.filter((l) => l.startsWith("commit"))).toEqual(["commit inner"]);
    const once = ["commit inner", "measure inner", "layout inner"];
    expect(log.filter((l) => l.endsWith("inner"))).toEqual(once);
    vt.frames(1);
    // The log was not cleared after the previous frame, so an equal list means this frame added
    // nothing for inner.
    expect(log.filter((l) => l.endsWith("inner"))).toEqual(once);
  });

  test("elements off the stage wait and are validated in the frame after they join it", () => {
    const stage = new Stage();
    const loose = new Logged("loose");
    vt.frames(2);
    expect(log).toEqual([]);
    // Joining runs the creation hooks and queues again the flags raised in the constructor.
    stage.addChild(loose);
    vt.frames(1);
    expect(log).toEqual(["create loose", "created loose", "commit loose", "measure loose", "layout loose"]);
  });

  test("validateNow works at once, off the stage too, creating children first", () => {
    const loose = new Logged("loose");
    loose.addChild(new Logged("child"));
    loose.validateNow();
    expect(log).toEqual([
      "create loose",
      "created loose",
      "create child",
      "created child",
      "commit loose",
      "commit child",
      "measure child",
      "measure loose",
      "layout loose",
      "layout child",
    ]);
  });

  test("a change made while laying out is validated in the same frame", () => {
    const stage = new Stage();
    class Growing extends UIComponent {
      protected override updateDisplayList(): void {
        // Height goes 0, 10, 20, 30, 40: four passes each raise it and so ask for another, and the
        // fifth changes nothing, which ends the loop.
        if (this.height < 40) this.height = this.height + 10;
      }
    }
    const g = new Growing();
    stage.addChild(g);
    vt.frames(1);
    expect(g.height).toBe(40);
  });

  test("a child changed by its parent's layout is measured before it lays out, and lays out once", () => {
    /** Changes its child while laying out, as a list does when it binds a row to another record. */
    class Rebinding extends Logged {
      protected override updateDisplayList(w: number, h: number): void {
        super.updateDisplayList(w, h);
        const child = this.getChildAt(0) as Logged;
        child.invalidateSize();
        child.invalidateDisplayList();
      }
    }
    const stage = new Stage();
    const outer = new Rebinding("outer");
    outer.addChild(new Logged("inner"));
    stage.addChild(outer);
    vt.frames(1);
    log.length = 0;
    outer.invalidateDisplayList();
    vt.frames(1);
    // Inner's preferred size comes out unchanged, so `validateSize` does not invalidate outer
    // again; otherwise outer would be laid out, and change its child, once more.
    expect(log).toEqual(["layout outer", "measure inner", "layout inner"]);
  });

  test("a layout that never settles is an error, not a hang", () => {
    const stage = new Stage();
    class Restless extends UIComponent {
      protected override updateDisplayList(): void {
        // `validateDisplayList` lowers the flag before calling this, so each pass raises it anew
        // and leaves more work behind.
        this.invalidateDisplayList();
      }
    }
    stage.addChild(new Restless());
    expect(() => vt.frames(1)).toThrow(/did not settle/);
  });
});
