import { afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { ObjectPool } from "../../framework/utils/ObjectPool";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Group } from "../../platform/ui/Group";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { PRESSURE_THEME } from "./pressureSkins";
import { TestPool } from "./TestPool";

let vt: VirtualTime;
let logs: string[];
let stage: Stage;
let main: Group;
let pool: TestPool;

beforeAll(() => installTheme(new Theme()).add(PRESSURE_THEME));
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  logs = [];
  vi.spyOn(console, "log").mockImplementation((text) => logs.push(String(text)));
  stage = new Stage();
  main = new Group();
  main.width = 750;
  main.height = 1334;
  pool = new TestPool();
  stage.addChild(main);
  stage.addChild(pool);
  ObjectPool.Clear("ui.Component");
});
afterEach(() => vi.restoreAllMocks());

test("a batch of 500 panels once more than 2000 ms have passed, each gone again within 0.5 to 1 s", () => {
  pool.Start(main, false);
  vt.advance(2000);
  expect(main.numChildren).toBe(0);
  vt.advance(34);
  expect(main.numChildren).toBe(500);
  expect(logs).toEqual([`start create ${pool.timer}`, `end create ${pool.timer}`, "--------0---------"]);
  for (let i = 0; i < main.numChildren; i++) {
    const panel = main.getChildAt(i);
    expect(panel.x).toBeGreaterThanOrEqual(0);
    expect(panel.x).toBeLessThan(750);
    expect(panel.y).toBeLessThan(1334);
  }
  vt.advance(499);
  expect(main.numChildren).toBe(500);
  vt.advance(501);
  expect(main.numChildren).toBe(0);
  expect(ObjectPool.GetLength("ui.Component")).toBe(0);
  vt.advance(1100);
  expect(main.numChildren).toBe(500);
});

test("with the pool, removed panels go back to it and the next batch takes them", () => {
  pool.Start(main, true);
  vt.advance(2034);
  const first = new Set(Array.from({ length: 500 }, (_, i) => main.getChildAt(i)));
  vt.advance(1000);
  expect(ObjectPool.GetLength("ui.Component")).toBe(ObjectPool.max);
  vt.advance(1100);
  const reused = Array.from({ length: 500 }, (_, i) => main.getChildAt(i)).filter((p) => first.has(p));
  expect(reused).toHaveLength(ObjectPool.max);
});

test("the batches stop when the panel leaves the stage", () => {
  pool.Start(main, false);
  stage.removeChild(pool);
  vt.advance(5000);
  expect(main.numChildren).toBe(0);
  expect(pool.StartTest).toBe(false);
});
