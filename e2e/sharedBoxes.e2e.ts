import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { StageBrowser, type StagePage } from "./stage";
import { LONG } from "./testBed";

type Seen = [ms: number, visible: boolean, alpha: number];

interface State {
  pop: string[];
  error: string[];
  waitingContent: number;
  preparingContent: number;
  closeButtons: (boolean | null)[];
  field: { text: string | null; prompt: string | null }[];
}

interface Overlay {
  show(immediate?: boolean): void;
  hide(immediate?: boolean): void;
  hideAfter(ms: number): void;
}

interface Boxes {
  waiting: Overlay;
  preparing: Overlay;
  box(type: number, hideClose?: boolean): void;
  error(): void;
  input(initial?: string): void;
  closeBoxes(): void;
  state(): State;
}

// Where the controls lie on the 750 x 1334 stage: the boxes are 620 wide and centred.
const MESSAGE = { ok: [235, 803], third: [515, 803], single: [375, 803], close: [643, 499] } as const;
const INPUT = { field: [375, 663], ok: [375, 809] } as const;

let browser: StageBrowser;

beforeAll(async () => {
  browser = await StageBrowser.start();
});

afterAll(async () => {
  await browser?.close();
});

const openPage = (query: Record<string, string> = {}): Promise<StagePage> =>
  browser.openReady("sharedBoxes", { query });

/** Runs a call of the page's box API (the function is sent as text, so it may use only its argument). */
async function call(page: StagePage, script: (b: Boxes) => void): Promise<void> {
  await page.page.evaluate(`(${script.toString()})(window.__boxes)`);
}

const state = (page: StagePage) =>
  page.page.evaluate(() => (window as unknown as { __boxes: Boxes }).__boxes.state());

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

const tapAt = (page: StagePage, [x, y]: readonly [number, number]) => page.tap(x, y);

/** Waits for the show effect (or the close effect) of a box to end. */
const afterEffect = (page: StagePage) => page.waitFrames(15);

/**
 * The overlay's record once its last entry passes the check; the check is sent as text, so it may use
 * only its arguments (the entry and `arg`).
 */
async function traceUntil(
  page: StagePage,
  name: string,
  done: (last: Seen, arg: number) => boolean,
  arg = 0,
): Promise<Seen[]> {
  await page.page.waitForFunction(
    ([key, check, value]) => {
      const trace = (window as unknown as { __test: Record<string, Seen[]> }).__test[key];
      const last = trace[trace.length - 1];
      const passes = new Function(`return (${check})`)() as (last: Seen, arg: number) => boolean;
      return last !== undefined && passes(last, value);
    },
    [name, done.toString(), arg] as const,
    { timeout: LONG.timeout },
  );
  return page.value<Seen[]>(name);
}

describe("busy overlays on the main stage", () => {
  let page: StagePage;

  beforeAll(async () => {
    page = await openPage();
  });

  afterAll(async () => {
    await page?.close();
  });

  test("the main stage holds one content in each overlay group, hidden at first", async () => {
    const s = await state(page);
    expect([s.waitingContent, s.preparingContent]).toEqual([1, 1]);
    const [w] = (await page.value<Seen[]>("waiting")).slice(-1);
    expect(w.slice(1)).toEqual([false, 0]);
  });

  test("a reply within the wait never shows the waiting overlay", async () => {
    const before = await page.pixels([[375, 667]]);
    await page.page.evaluate(() => {
      const b = (window as unknown as { __boxes: Boxes }).__boxes;
      b.waiting.show();
      b.waiting.hideAfter(150);
    });
    const trace = await traceUntil(page, "waiting", ([ms]) => ms > 700);
    const hiddenAt = await page.value<number>("hiddenAt");
    expect(hiddenAt).toBeGreaterThanOrEqual(150);
    expect(trace.every(([, , alpha]) => alpha === 0)).toBe(true);
    expect(trace.filter(([ms]) => ms > hiddenAt).every(([, visible]) => !visible)).toBe(true);
    expect(await page.pixels([[375, 667]])).toEqual(before);
  });

  test("a slow reply: the overlay waits 300 ms, fades in over 300 ms, and a reply hides it at once", async () => {
    const before = await page.pixels([[375, 667]]);
    await call(page, (b) => b.waiting.show());
    const trace = await traceUntil(page, "waiting", ([ms, , alpha]) => ms > 700 && alpha === 1);
    const during = (from: number, to: number) => trace.filter(([ms]) => ms >= from && ms < to);
    expect(during(0, 300).every(([, visible, alpha]) => visible && alpha === 0)).toBe(true);
    const fading = during(300, 600).map(([, , alpha]) => alpha);
    expect(fading.every((a, i) => a < 1 && (i === 0 || a > fading[i - 1]))).toBe(true);
    expect(during(640, 100_000).every(([, visible, alpha]) => visible && alpha === 1)).toBe(true);
    // The dark disc of the smoke lies over the middle of the stage.
    const [shown] = await page.pixels([[375, 667]]);
    expect(shown).not.toEqual(before[0]);
    await page.screenshot("shared-boxes-waiting");
    await call(page, (b) => b.waiting.hide());
    await page.waitFrames(2);
    expect(await page.pixels([[375, 667]])).toEqual(before);
  });

  test("the preparing overlay veils the whole stage and fades out over 200 ms when asked", async () => {
    const corners: [number, number][] = [
      [40, 40],
      [710, 1290],
    ];
    const before = await page.pixels(corners);
    await call(page, (b) => b.preparing.show(true));
    await page.waitFrames(2);
    const veiled = await page.pixels(corners);
    for (const [i, p] of veiled.entries()) expect(p).not.toEqual(before[i]);
    await page.screenshot("shared-boxes-preparing");
    await call(page, (b) => b.preparing.hide(false));
    const hiddenAt = await page.value<number>("hiddenAt");
    const trace = await traceUntil(
      page,
      "preparing",
      ([ms, visible], from) => ms > from && !visible,
      hiddenAt,
    );
    const after = trace
      .filter(([ms]) => ms > hiddenAt)
      .map(([ms, visible, alpha]) => [ms - hiddenAt, visible, alpha]);
    const fading = after.filter(([, visible]) => visible).map(([, , alpha]) => alpha as number);
    expect(fading.every((a, i) => a < 1 && (i === 0 || a < fading[i - 1]))).toBe(true);
    const gone = after.find(([, visible]) => !visible);
    expect(gone?.[0]).toBeGreaterThanOrEqual(200);
    expect(await page.pixels(corners)).toEqual(before);
  });
});

describe("message boxes (desktop)", () => {
  let page: StagePage;

  beforeAll(async () => {
    page = await openPage();
  });

  afterAll(async () => {
    await page?.close();
  });

  const reset = () =>
    page.page.evaluate(() => {
      const t = (window as unknown as { __test: { calls: string[]; sounds: string[] } }).__test;
      t.calls = [];
      t.sounds = [];
    });

  test("type 4: two buttons, the first red; a double tap on it closes once and runs its action once", async () => {
    await reset();
    await call(page, (b) => b.box(4));
    await afterEffect(page);
    expect((await state(page)).pop).toEqual(["mask", "MessageBox:redbtn"]);
    const [ok, third] = await page.pixels([
      [MESSAGE.ok[0] - 90, MESSAGE.ok[1]],
      [MESSAGE.third[0] - 90, MESSAGE.third[1]],
    ]);
    // Red against gold: the red button has far less green.
    expect(ok[0]).toBeGreaterThan(ok[1] * 2);
    expect(third[1]).toBeGreaterThan(third[2] * 2);
    await page.screenshot("shared-boxes");
    await tapAt(page, MESSAGE.ok);
    await tapAt(page, MESSAGE.ok);
    await tapAt(page, MESSAGE.third);
    await afterEffect(page);
    expect(await page.value<string[]>("calls")).toEqual(["closed", "ok"]);
    expect(await page.value<string[]>("sounds")).toEqual(["S3", "S1", "S4"]);
    expect((await state(page)).pop).toEqual([]);
  });

  test("the second button runs its action before the close", async () => {
    await reset();
    await call(page, (b) => b.box(2));
    await afterEffect(page);
    await tapAt(page, MESSAGE.third);
    await afterEffect(page);
    expect(await page.value<string[]>("calls")).toEqual(["third", "closed"]);
    expect((await state(page)).pop).toEqual([]);
  });

  test("the title frame's close button closes without a button action; without a close button its spot does nothing", async () => {
    await reset();
    await call(page, (b) => b.box(1));
    await afterEffect(page);
    await tapAt(page, MESSAGE.close);
    await afterEffect(page);
    expect(await page.value<string[]>("calls")).toEqual(["closed"]);
    await call(page, (b) => b.box(3, true));
    await afterEffect(page);
    let s = await state(page);
    expect([s.pop, s.closeButtons]).toEqual([["mask", "MessageBox:noclose"], [false]]);
    await tapAt(page, MESSAGE.close);
    await afterEffect(page);
    expect((await state(page)).pop).toEqual(["mask", "MessageBox:noclose"]);
    await tapAt(page, MESSAGE.single);
    await afterEffect(page);
    s = await state(page);
    expect(s.pop).toEqual([]);
    expect(await page.value<string[]>("calls")).toEqual(["closed", "closed", "ok"]);
  });

  test("the error form lies on the error layer and keeps its close button off a phone", async () => {
    await reset();
    await call(page, (b) => b.error());
    await afterEffect(page);
    const s = await state(page);
    expect([s.pop, s.error, s.closeButtons]).toEqual([[], ["mask", "MessageBox:normal"], [true]]);
    await tapAt(page, MESSAGE.single);
    await afterEffect(page);
    expect(await page.value<string[]>("calls")).toEqual(["closed", "ok"]);
  });

  test("the input box: a wrong entry keeps it open, a whole number is handed on and closes it", async () => {
    await reset();
    await call(page, (b) => b.input());
    await afterEffect(page);
    expect((await state(page)).field).toEqual([{ text: "", prompt: "Enter the player's id" }]);
    await page.screenshot("shared-boxes-input");
    await page.type(INPUT.field[0], INPUT.field[1], "abc");
    expect((await state(page)).field[0].prompt).toBe("");
    await tapAt(page, INPUT.ok);
    await afterEffect(page);
    expect((await state(page)).pop).toEqual(["mask", "PanelInputTip"]);
    await tapAt(page, INPUT.field);
    for (let i = 0; i < 3; i++) await page.page.keyboard.press("Backspace");
    await page.page.keyboard.type("77");
    await tapAt(page, INPUT.ok);
    await afterEffect(page);
    expect(await page.value<string[]>("calls")).toEqual(["input:abc", "input:77", "closed"]);
    expect((await state(page)).pop).toEqual([]);
    expect(page.errors).toEqual([]);
  });
});

describe("closed boxes", () => {
  test("are let go: twenty open-close cycles leave the heap where one left it, and no more boxes alive than after one", async () => {
    const page = await openPage();
    const cdp = await page.page.context().newCDPSession(page.page);
    const cycles = async (count: number) => {
      for (let i = 0; i < count; i++) {
        await call(page, (b) => b.box(2));
        await page.waitFrames(2);
        await call(page, (b) => b.closeBoxes());
        // Until the close effect has ended and the mask has faded out.
        await page.page.waitForFunction(
          () => (window as unknown as { __boxes: Boxes }).__boxes.state().pop.length === 0,
        );
      }
    };
    // The bytes of the heap's objects after a collection, from a heap snapshot. Compiled code is left
    // out: the engine compiles more of the page's functions as they run again, which is not held data.
    const heapAfterGc = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      const chunks: string[] = [];
      const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
      cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
      await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
      cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
      const snapshot = JSON.parse(chunks.join("")) as HeapSnapshot;
      const fields = snapshot.snapshot.meta.node_fields;
      const typeNames = snapshot.snapshot.meta.node_types[0];
      const [type, size] = [fields.indexOf("type"), fields.indexOf("self_size")];
      let bytes = 0;
      for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
        if (typeNames[snapshot.nodes[i + type]] !== "code") bytes += snapshot.nodes[i + size];
      }
      return bytes;
    };
    const boxesAlive = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      const proto = await cdp.send("Runtime.evaluate", { expression: "window.__boxes.boxPrototype" });
      const { objects } = await cdp.send("Runtime.queryObjects", {
        prototypeObjectId: proto.result.objectId!,
      });
      const length = await cdp.send("Runtime.callFunctionOn", {
        objectId: objects.objectId!,
        functionDeclaration: "function () { return this.length; }",
        returnByValue: true,
      });
      return length.result.value as number;
    };
    try {
      // The renderer reuses its update lists, and each list may hold a closed box until its slot is
      // written again: one or two stay whatever the count. A box kept after its close would leave
      // all twenty-one alive.
      const reusedSlots = 2;
      await cycles(1);
      const afterOne = await heapAfterGc();
      expect(await boxesAlive()).toBeLessThanOrEqual(reusedSlots);
      await cycles(20);
      const afterTwentyOne = await heapAfterGc();
      expect(await boxesAlive()).toBeLessThanOrEqual(reusedSlots);
      expect((await state(page)).pop).toEqual([]);
      // A box held after its close kept about 135 KB: twenty of them would add 2.7 MB.
      expect(afterTwentyOne - afterOne).toBeLessThan(300_000);
      expect(page.errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 150_000);
});

describe("the error form on a phone", () => {
  test("has no close button: only its own button dismisses it", async () => {
    const page = await openPage({ ua: "android" });
    try {
      await call(page, (b) => b.error());
      await afterEffect(page);
      expect((await state(page)).closeButtons).toEqual([false]);
      await tapAt(page, MESSAGE.close);
      await afterEffect(page);
      expect((await state(page)).error).toEqual(["mask", "MessageBox:normal"]);
      await tapAt(page, MESSAGE.single);
      await afterEffect(page);
      expect((await state(page)).error).toEqual([]);
      expect(await page.value<string[]>("calls")).toEqual(["closed", "ok"]);
    } finally {
      await page.close();
    }
  });
});
