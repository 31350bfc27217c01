/*
 * Runs whole scene switches through the controller and compares the log they leave. The host, the
 * seams, the logging scenes and the navigator's listeners all write into one shared array, so the
 * order between them can be checked line by line. A typical test walks to a starting stack, which
 * also empties the log, then starts one switch, lets loads and cutter run out, and reads log,
 * events and stack. Loads finish in real turns while the cutter moves only with virtual time, so a
 * test can halt a switch between its halves. The last group repeats this with scene rows that
 * arrive later.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { Dispatcher } from "../events/Dispatcher";
import { EventNames } from "../events/EventNames";
import { SceneSeams } from "../seams/SceneSeams";
import { NavigatorAction } from "./NavigatorAction";
import { PlaceholderScene } from "./PlaceholderScene";
import { SceneController } from "./SceneController";
import {
  type EventEntry,
  GroupFixture,
  type LoggingScene,
  loggingScene,
  logNavigatorEvents,
  logSeams,
  settle,
  TestHost,
} from "./testScenes";

let time: VirtualTime;
let log: string[];
let events: EventEntry[];
let host: TestHost;
let groups: GroupFixture;
/**
 * Names the fake lock check refuses; a test adds to it after walking to its starting stack.
 */
let locked: Set<string>;

beforeEach(async () => {
  time = new VirtualTime();
  installEngine(time.engine);
  installTheme(new Theme());
  groups = await GroupFixture.create(["GA", "GB", "GC"]);
  log = [];
  events = [];
  locked = new Set();
  Dispatcher.init();
  Dispatcher.addEventListener(EventNames.SCENE_CHANGE, () => log.push("SCENE_CHANGE"));
  logSeams(log);
  SceneSeams.Messager = { show: (data) => log.push(`message ${data.text}`) };
  FeatureSeams.UnlockHelper = {
    Init() {},
    IsSceneUnlock: (name) => {
      // Logged on each question, so that a test can also prove that a kind of switch never asks.
      log.push(`unlock? ${name}`);
      return !locked.has(name);
    },
  };
  SceneSeams.DBComponentManager = { unloadUnrefData: () => log.push("unloadUnrefData") };
  host = new TestHost(log);
  // A new controller for each test, because a second `configure` on the same one is ignored and
  // the stack would carry over.
  const controller = SceneController.install(new SceneController());
  controller.configure(host, [
    { name: "A", scene: loggingScene("A", log, ["GA"]) },
    { name: "B", scene: loggingScene("B", log, ["GB"]) },
    { name: "C", scene: loggingScene("C", log, ["GC"]) },
  ]);
  logNavigatorEvents(controller.navigator, log, events);
});

/** Lets loads, cutter halves and sequences run out: real turns for the loads, engine time for the cutter. */
async function runOut(): Promise<void> {
  // Loads and cutter halves wait for one another, so turns and time alternate. Six rounds give 600
  // ms of engine time, more than the two cutter halves of 200 ms each that the first goto test
  // steps through.
  for (let i = 0; i < 6; i++) {
    await settle();
    time.advance(100);
  }
  await settle();
}

/** Enters the scenes one after another and forgets the log. */
async function walk(...names: string[]): Promise<void> {
  // `popAll` asks for no lock and plays no cutter, and it leaves the first name as the whole
  // stack, whatever was there before.
  SceneController.popAll(names[0]);
  await runOut();
  for (const name of names.slice(1)) {
    SceneController.goto(name);
    await runOut();
  }
  // Emptied in place: the host, the scenes and the listeners hold these same arrays, and a new
  // array would no longer receive their lines.
  log.length = 0;
  events.length = 0;
}

const stack = () => SceneController.instance.navigator.stack.names;
const current = () => SceneController.curScene?.name;
/**
 * The navigator's part of a switch. The leaving scene is detached only after the entering one has
 * become active, and the music is asked for after that. `skinStep` is the line expected between
 * the two scenes' steps.
 */
const enterSteps = (leave: string, enter: string, skinStep: string) => [
  `SCENE_WILL_LEAVE ${leave}`,
  `${leave}.playLeave`,
  "notices stopped",
  `${leave}.inactive`,
  skinStep,
  `${enter}.attached@0`,
  `SCENE_WILL_ENTER ${enter}`,
  `${enter}.initScene(null)`,
  `${enter}.playEnter`,
  `${enter}.active`,
  `SCENE_DID_LEAVE ${leave}`,
  `${leave}.detached`,
  `music ${enter}`,
  `SCENE_DID_ENTER ${enter}`,
  `${enter}.didEnter`,
];

describe("goto", () => {
  test("with the cutter and groups to load: the order of one switch", async () => {
    await walk("A");
    SceneController.goto("B");
    await settle();
    // No engine time has passed yet: the groups are loaded under the preparing overlay while A is
    // still shown, and the cutter has only begun its show half.
    expect(log).toEqual([
      "SCENE_CHANGE",
      "unlock? B",
      "stopVoice",
      "preparing show",
      "B.loadBegin",
      "loading true",
      "B.loadEnd",
      "loading false",
      "preparing hide at once",
      "cutter CutScene show",
    ]);
    log.length = 0;
    // Completes the show half; A is hidden and B pushed only now, behind the cutter.
    time.advance(200);
    await settle();
    // B reports its load end a second time but no load begin: the preload already brought GB in,
    // so the loader goes straight to the end hook.
    expect(log).toEqual([
      "A.hidden",
      "unloadUnrefData",
      "B.loadEnd",
      "loading false",
      "cutter CutScene hide",
      ...enterSteps("A", "B", "B.skin"),
    ]);
    expect(host.cutterGroup.visible).toBe(true);
    log.length = 0;
    // No settle follows, so the scene must be shown and the cutter group hidden within this very
    // advance.
    time.advance(200);
    expect(log).toEqual(["B.shown"]);
    expect([host.cutterGroup.visible, stack(), current()]).toEqual([false, ["A", "B"], "B"]);
  });

  test("without the cutter: hide, push and show in one call, the sequences after it", async () => {
    await walk("A");
    SceneController.goto("B", "p", false);
    await settle();
    // The preload lines before this one are the same as with the cutter; the comparison starts
    // where the two ways part.
    const from = log.indexOf("preparing hide at once");
    expect(log.slice(from, from + 6)).toEqual([
      "preparing hide at once",
      "A.hidden",
      "B.loadEnd",
      "loading false",
      "B.shown",
      "SCENE_WILL_LEAVE A",
    ]);
    expect(log.filter((l) => l.startsWith("cutter"))).toEqual([]);
    expect([stack(), current()]).toEqual([["A", "B"], "B"]);
  });

  test("to a locked scene: the event, the message, and nothing else", async () => {
    await walk("A");
    locked.add("B");
    // The answer is true although the scene is locked, so a caller cannot tell from it that a
    // switch took place.
    expect(SceneController.goto("B")).toBe(true);
    await runOut();
    expect(log).toEqual(["SCENE_CHANGE", "unlock? B", "message unlock"]);
    expect([stack(), current(), host.cutterGroup.visible, groups.loaded("GB")]).toEqual([
      ["A"],
      "A",
      false,
      false,
    ]);
  });

  test("of the current scene: lock check, preload and cutter hide and show it; the stack and its steps stay", async () => {
    await walk("A");
    SceneController.goto("A");
    await runOut();
    // The navigator's own lines are missing because the stack does not change. A reports no load
    // begin, as GA is in from the walk.
    expect(log).toEqual([
      "SCENE_CHANGE",
      "unlock? A",
      "stopVoice",
      "preparing show",
      "A.loadEnd",
      "loading false",
      "preparing hide at once",
      "cutter CutScene show",
      "A.hidden",
      "unloadUnrefData",
      "cutter CutScene hide",
      "A.shown",
    ]);
    expect(stack()).toEqual(["A"]);
  });

  test("a name that is not in the table raises in the caller's call", async () => {
    await walk("A");
    // `toThrow` needs the error to leave the call itself; a rejected promise would not satisfy it.
    expect(() => SceneController.goto("NOPE")).toThrow('no scene is registered as "NOPE"');
  });

  test("a second goto during the first's preload: both switch, the stack matches what is shown", async () => {
    await walk("A");
    // Keeps B waiting in its preload, so that C, asked for later, overtakes it. The stack follows
    // the order in which the preloads finish: C is pushed first and B on top of it, giving A, C,
    // B.
    groups.hold("GB");
    SceneController.goto("B");
    await settle();
    SceneController.goto("C");
    await runOut();
    groups.release("GB");
    await runOut();
    expect(stack()).toEqual(["A", "C", "B"]);
    expect(current()).toBe("B");
    // Just one view may remain in the container, or a scene left behind by the overlapping
    // switches would still be attached.
    expect(host.sceneContainer.children.map((c) => (c as LoggingScene).name)).toEqual(["B"]);
    expect([SceneController.curScene?.visible, host.cutterGroup.visible]).toEqual([true, false]);
  });
});

describe("back", () => {
  test("checks no lock, preloads nothing, plays the current scene's hide skin; the scene below loads in its enter", async () => {
    await walk("A", "B");
    // Registers B again while it is the current scene, only to give it a hide skin; `back` looks
    // the skin up when it is called.
    SceneController.instance.register("B", loggingScene("B", log, ["GB"]), null, "BackSkin");
    // Locked on purpose: `back` must reach A all the same.
    locked.add("A");
    SceneController.back("p");
    await runOut();
    expect(log.slice(0, 2)).toEqual(["stopVoice", "cutter BackSkin show"]);
    expect(log).not.toContain("message unlock");
    expect(log.filter((l) => l.startsWith("unlock?") || l.startsWith("preparing"))).toEqual([]);
    expect(log.filter((l) => l.startsWith("cutter"))).toEqual([
      "cutter BackSkin show",
      "cutter BackSkin hide",
    ]);
    expect(events.map((e) => [e.type, e.record.action])).toContainEqual([
      "SCENE_WILL_ENTER",
      NavigatorAction.Pop,
    ]);
    // GB is no longer loaded once B has been left, while A has its own group again.
    expect([stack(), current(), groups.loaded("GB"), groups.loaded("GA")]).toEqual([["A"], "A", false, true]);
  });

  test("the return button of a top scene plays S2 and goes back with its back parameters, with the cutter", async () => {
    SceneController.instance.register("P", PlaceholderScene.for("P"));
    await walk("A", "P");
    const scene = SceneController.curScene as PlaceholderScene;
    // Set on the instance, so the value can be followed from the button through `back` into A's
    // `initScene`.
    scene.getBackParameters = () => "from P";
    scene.ReturnButton?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    await runOut();
    expect(log[0]).toBe("sound S2");
    expect(log).toContain("cutter CutScene show");
    expect(log).toContain("A.initScene(from P)");
    expect(current()).toBe("A");
  });
});

describe("replace", () => {
  test("of the scene just below is a back: Pop and the current scene's hide skin", async () => {
    await walk("A", "B");
    // Only a switch that counts as a back takes the current scene's hide skin, so seeing BackSkin
    // tells which way `replace` went.
    SceneController.instance.cutterSkinHideMap.set("B", "BackSkin");
    SceneController.replace("A");
    await runOut();
    expect(log.filter((l) => l.startsWith("cutter"))).toEqual([
      "cutter BackSkin show",
      "cutter BackSkin hide",
    ]);
    expect(log).not.toContain("unlock? A");
    expect(events[0].record.action).toBe(NavigatorAction.Pop);
    expect(stack()).toEqual(["A"]);
  });

  test("of a scene two below is no back: lock check and Replace of the current scene", async () => {
    await walk("A", "B", "C");
    SceneController.replace("A");
    await runOut();
    expect(log[0]).toBe("unlock? A");
    // `every` is true for an empty list, so the next check would pass without a single event.
    expect(events.length).toBeGreaterThan(0);
    expect(events.every((e) => e.record.action === NavigatorAction.Replace)).toBe(true);
    // Only the top entry, C, is exchanged; A then stands in the stack twice.
    expect(stack()).toEqual(["A", "B", "A"]);
  });

  test("of another scene: lock check, preload and Replace with the target's show skin", async () => {
    await walk("A", "B");
    SceneController.instance.cutterSkinMap.set("C", "InSkin");
    SceneController.replace("C");
    await runOut();
    // Unlike `goto`, a replace sends no SCENE_CHANGE, so the lock check is the first line.
    expect(log.slice(0, 3)).toEqual(["unlock? C", "stopVoice", "preparing show"]);
    expect(log.filter((l) => l.startsWith("cutter"))).toEqual(["cutter InSkin show", "cutter InSkin hide"]);
    expect(events[0].record.action).toBe(NavigatorAction.Replace);
    expect(stack()).toEqual(["A", "C"]);
  });
});

describe("popTo and popAll", () => {
  test("popTo returns to a scene in the stack, checking its lock and preloading it", async () => {
    await walk("A", "B", "C");
    SceneController.popTo("A");
    await runOut();
    // Although it goes down the stack as `back` does, `popTo` asks for the lock and preloads the
    // target.
    expect(log.slice(0, 2)).toEqual(["unlock? A", "stopVoice"]);
    expect(events[0].record.action).toBe(NavigatorAction.Pop);
    expect(stack()).toEqual(["A"]);
  });

  test("popTo without the cutter plays none", async () => {
    await walk("A", "B");
    SceneController.popTo("A", null, false);
    await runOut();
    expect(log.filter((l) => l.startsWith("cutter"))).toEqual([]);
    expect(stack()).toEqual(["A"]);
  });

  test("popAll does none of the additions", async () => {
    await walk("A", "B");
    // The lock would stop a goto, but C becomes the whole stack here without being asked about.
    locked.add("C");
    SceneController.popAll("C", "p");
    await runOut();
    expect(
      log.filter((l) => /^(SCENE_CHANGE|unlock|stopVoice|preparing|cutter|message)|hidden|shown/.test(l)),
    ).toEqual([]);
    expect([stack(), current()]).toEqual([["C"], "C"]);
  });
});

describe("the controller", () => {
  test("configure works once; the cutter skins default to CutScene", () => {
    const other = new TestHost([]);
    // Had this second call been accepted, the host would be the other one and the table empty.
    SceneController.instance.configure(other, []);
    expect(SceneController.instance.host).toBe(host);
    SceneController.instance.register("S", loggingScene("S", log), "In", "Out");
    expect(SceneController.getSceneCutter("S")).toEqual({ show: "In", hide: "Out" });
    expect(SceneController.getSceneCutter("A")).toEqual({ show: "CutScene", hide: "CutScene" });
  });

  test("rootViewVisible shows and hides the scene container", () => {
    SceneController.rootViewVisible = false;
    expect(host.sceneContainer.visible).toBe(false);
    SceneController.rootViewVisible = true;
    expect(host.sceneContainer.visible).toBe(true);
  });

  test("before configure, a switch is an error", () => {
    SceneController.install(new SceneController());
    expect(() => SceneController.popAll("A")).toThrow("before configure");
  });
});

describe("rows of a later script", () => {
  let asked: number;
  let arrive: (rows: { name: string; scene: ReturnType<typeof loggingScene> }[]) => void;
  let fail: (error: Error) => void;

  beforeEach(() => {
    asked = 0;
    // Runs after the outer setup and replaces its controller with one that knows only A; the other
    // rows come from the callback given to `configure`.
    const controller = SceneController.install(new SceneController());
    // Settled by hand through `arrive` or `fail`, so each test decides when the later rows come in
    // or break off.
    const later = new Promise<{ name: string; scene: ReturnType<typeof loggingScene> }[]>(
      (resolve, reject) => {
        arrive = resolve;
        fail = reject;
      },
    );
    controller.configure(host, [{ name: "A", scene: loggingScene("A", log, ["GA"]) }], () => {
      asked++;
      return later;
    });
    logNavigatorEvents(controller.navigator, log, events);
  });

  const laterRows = () => [
    { name: "A", scene: loggingScene("A-later", log) },
    { name: "B", scene: loggingScene("B", log, ["GB"]) },
  ];

  test.each<[string, () => void]>([
    ["goto", () => SceneController.goto("B")],
    ["popTo", () => SceneController.popTo("B")],
    ["replace", () => SceneController.replace("B")],
    ["popAll", () => SceneController.popAll("B")],
  ])(
    "%s to a row not in yet waits under the preparing overlay, asks once, and enters when it comes",
    async (_, go) => {
      await walk("A");
      go();
      // A second request while the first still waits shows the overlay again but must not ask for
      // the script again.
      go();
      await runOut();
      const waiting = (l: string) => l.startsWith("preparing") || l.startsWith("B.");
      expect(log.filter(waiting)).toEqual(["preparing show", "preparing show"]);
      expect([asked, current()]).toEqual([1, "A"]);
      // Marks the end of the waiting phase, so the first line written after the rows arrive can be
      // picked out.
      const waited = log.length;
      arrive(laterRows());
      await runOut();
      // The overlay goes before the switch's own steps, and none is left shown.
      expect(log[waited]).toBe("preparing hide at once");
      const shows = log.filter((l) => l.startsWith("preparing show")).length;
      expect(log.filter((l) => l.startsWith("preparing hide"))).toHaveLength(shows);
      // Only the top of the stack is compared, because the four kinds of switch, each called
      // twice, need not leave the same entries below it.
      expect([current(), stack().at(-1)]).toEqual(["B", "B"]);
    },
  );

  test("a row the first script registered enters at once, without asking for the later script", async () => {
    await walk("A");
    SceneController.goto("A");
    await runOut();
    expect(asked).toBe(0);
    expect(log).not.toContain("preparing show at once");
    expect(current()).toBe("A");
  });

  test("fillLater registers the later rows and keeps the first script's own", async () => {
    const filled = SceneController.instance.fillLater();
    arrive(laterRows());
    await filled;
    SceneController.popAll("A");
    await runOut();
    expect(log.some((l) => l.startsWith("A-later"))).toBe(false);
    // Without this line the check above would also pass if no scene had entered at all.
    expect(log.some((l) => l.startsWith("A."))).toBe(true);
    log.length = 0;
    SceneController.goto("B");
    await runOut();
    // `fillLater` asked for the rows once, and the goto finds B registered and does not ask again.
    expect(asked).toBe(1);
    expect(log[0]).toBe("SCENE_CHANGE");
    expect(log).toContain("B.shown");
    expect(current()).toBe("B");
  });

  test("a later script that fails: fillLater rejects with its error and nothing enters", async () => {
    await walk("A");
    const filled = SceneController.instance.fillLater();
    fail(new Error("the later game scripts did not run"));
    await expect(filled).rejects.toThrow("the later game scripts did not run");
    // The failure leaves the current scene as it was.
    expect(current()).toBe("A");
  });
});
