/*
 * Drives scene views by hand, calling the enter, leave and cutter steps that a navigator would
 * call, and reads back what they did. Scenes are mounted on one shared stage with skins built for
 * the case, and fake seams write the sounds and opened rules into lists that are emptied before
 * each test. The first half covers animations, step order and visibility; the second covers how a
 * top scene finds its return and help buttons in differently built bars and when these react.
 * Engine time is virtual and is not advanced here.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Stage } from "../../platform/display/Stage";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Rect } from "../../platform/ui/Rect";
import type { SkinDefinition } from "../../platform/ui/skin/SkinNode";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { SceneSeams } from "../seams/SceneSeams";
import { SharedUi } from "../seams/SharedUi";
import { NavigatorAction } from "./NavigatorAction";
import { SceneBase } from "./SceneBase";
import { TopSceneBase } from "./TopSceneBase";
import { TopSceneContainer } from "./TopSceneContainer";

class TestTopBar extends Component {
  btnReturn: Button | null = null;
  constructor() {
    super();
    this.skinName = skin({ children: [el(Button, { id: "btnReturn" })] });
  }
}
registerClass(TestTopBar, "test.TestTopBar");

/**
 * Nests the plain bar, so its return button lies one level deeper, at `comTop.btnReturn`, while
 * the help button is the bar's own.
 */
class TestTitledBar extends Component {
  comTop: TestTopBar | null = null;
  btnHelp: Button | null = null;
  constructor() {
    super();
    this.skinName = skin({ children: [el(TestTopBar, { id: "comTop" }), el(Button, { id: "btnHelp" })] });
  }
}
registerClass(TestTitledBar, "test.TestTitledBar");

/** A titled bar whose skin has no plain bar in it. */
class BrokenTitledBar extends Component {
  /**
   * Stays null, since nothing here gives this bar a skin that could fill it.
   */
  comTop: TestTopBar | null = null;
  btnHelp: Button | null = null;
}
registerClass(BrokenTitledBar, "test.BrokenTitledBar");

/**
 * Turns the two values a top scene is asked for into plain fields, so that a test can set them on
 * the instance.
 */
class TestScene extends TopSceneBase {
  help = "";
  backParameters: unknown = null;
  override getHelp(): string {
    return this.help;
  }
  override getBackParameters(): unknown {
    return this.backParameters;
  }
}
registerClass(TestScene, "test.TestScene");

/**
 * As the virtual time stands still in this file, a group that was started goes on playing until a
 * test stops it.
 */
const moving = (target: string) => [tweenItem(target, [path.to({ alpha: 0 }, 500)])];

/** Animation groups of every name, each moving the background. */
function animatedSkin(states: string[]): SkinDefinition {
  // With the states day and night this gives enter, leave, enter_day, leave_day, enter_night and
  // leave_night. The plain names stay in, so a scene that ignored its state would be seen playing
  // the wrong group.
  const names = ["enter", "leave", ...states.flatMap((s) => [`enter_${s}`, `leave_${s}`])];
  return skin({
    states,
    children: [el(Rect, { id: "bg", width: 10, height: 10 })],
    animations: names.map((n) => tweenGroup(n, moving("bg"))),
  });
}

const stage = new Stage();

/**
 * Names the scene before anything else, because the enter step hands that name to the music seam.
 * The tests read the skin's parts straight after this call.
 */
function mounted<T extends SceneBase>(scene: T, definition: SkinDefinition): T {
  scene.name = "SCENE_TEST";
  scene.skinName = definition;
  stage.addChild(scene);
  return scene;
}

/**
 * Groups are matched by identity against the skin's parts to recover their ids; a playing group
 * without an id shows up as "?" instead of being dropped.
 */
function playing(scene: SceneBase): string[] {
  return (scene.skin?.groups ?? [])
    .filter((g) => g.isPlaying)
    .map((g) => [...(scene.skin?.parts ?? [])].find(([, p]) => p === g)?.[0] ?? "?");
}

let sounds: string[];
let rules: string[];

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installTheme(new Theme());
  sounds = [];
  rules = [];
  // Both seam objects are built anew for each test, so a test may overwrite one of their methods
  // without putting it back.
  SceneSeams.SoundHelper = {
    StopVoice: () => sounds.push("stopVoice"),
    PlayBGMBySceneName: (name) => sounds.push(`music ${name}`),
    PlaySoundFx: (id) => sounds.push(`fx ${id}`),
  };
  SceneSeams.PanelRule = { ShowPanel: (key) => rules.push(key) };
});

describe("SceneBase", () => {
  type AnimCase = [label: string, states: string[], state: string, enter: string, leave: string];
  // In the last case the test sets no state itself, and the skin's first one, "day", has to be
  // picked: enter_day and leave_day.
  const animCases: AnimCase[] = [
    ["no states", [], "", "enter", "leave"],
    ["a state set", ["day", "night"], "night", "enter_night", "leave_night"],
    ["the skin's first state", ["day", "night"], "", "enter_day", "leave_day"],
  ];

  test.each(animCases)("enter and leave animations with %s", async (_label, states, state, enter, leave) => {
    const scene = mounted(new SceneBase(), animatedSkin(states));
    if (state) scene.currentState = state;
    scene.validateNow();
    await scene.onWillEnter(null, NavigatorAction.Push, null);
    expect(playing(scene)).toEqual([enter]);
    // Stopped by hand, or the enter group would still be listed beside the leave group below.
    (scene.getPart(enter) as TweenGroup).stop();
    await scene.onWillLeave("X", NavigatorAction.Push, null);
    expect(playing(scene)).toEqual([leave]);
  });

  test("a skin without the animations plays none and the steps go on", async () => {
    // `getPart` finds no group here, so the play call is skipped; the music request at the end
    // shows that the enter step still ran through.
    const scene = mounted(new SceneBase(), skin({ children: [] }));
    await scene.onWillEnter(null, NavigatorAction.Push, null);
    await scene.onWillLeave("X", NavigatorAction.Push, null);
    expect(sounds).toEqual(["music SCENE_TEST"]);
  });

  test("the enter step fills the scene, plays, becomes active and then asks for its music, every time", async () => {
    const steps: string[] = [];
    const scene = mounted(new SceneBase(), skin({ children: [] }));
    // Assigned on the instance, these functions shadow the class's empty hooks and record the
    // order in which the step calls them.
    scene.initScene = (p) => steps.push(`init ${String(p)}`);
    scene.onPlayEnter = () => steps.push("playEnter");
    scene.active = () => steps.push("active");
    SceneSeams.SoundHelper!.PlayBGMBySceneName = (name) => steps.push(`music ${name}`);
    await scene.onWillEnter(null, NavigatorAction.Push, "p");
    // Entering again by a Pop must fill the scene anew with the new parameters, not rely on the
    // first enter.
    await scene.onWillEnter("X", NavigatorAction.Pop, "q");
    expect(steps).toEqual([
      "init p",
      "playEnter",
      "active",
      "music SCENE_TEST",
      "init q",
      "playEnter",
      "active",
      "music SCENE_TEST",
    ]);
  });

  test("the leave step stops all three notice queues before it becomes inactive", async () => {
    const steps: string[] = [];
    // The queues are reached through optional seams on two different objects, so each one needs
    // its own fake here.
    SharedUi.FloatNotification = { StopAll: () => steps.push("float"), playItem() {} };
    SceneSeams.FlyItemsToPosition = { StopAll: () => steps.push("fly") };
    SceneSeams.FloatNotificationSingle = { StopAll: () => steps.push("single") };
    const scene = mounted(new SceneBase(), skin({ children: [] }));
    scene.onPlayLeave = () => steps.push("playLeave");
    scene.inactive = () => steps.push("inactive");
    await scene.onWillLeave("X", NavigatorAction.Pop, null);
    expect(steps).toEqual(["playLeave", "float", "fly", "single", "inactive"]);
  });

  test("the cutter hooks hide and show the view", () => {
    const scene = mounted(new SceneBase(), skin({ children: [] }));
    // Show and hide in these hook names mean the cutter, not the view: once the cutter has
    // finished showing, the view beneath turns invisible, and it comes back when the cutter has
    // finished hiding.
    scene.onSceneCutterShowFinish();
    expect(scene.visible).toBe(false);
    scene.onSceneCutterHideFinish();
    expect(scene.visible).toBe(true);
  });
});

describe("TopSceneBase", () => {
  const titled = skin({ children: [el(TestTitledBar, { id: "mainUITopWithTitle" })] });
  const plainWithHelp = skin({
    children: [el(TestTopBar, { id: "mainUITop" }), el(Button, { id: "btnHelp" })],
  });
  const plain = skin({ children: [el(TestTopBar, { id: "mainUITop" })] });
  const bare = skin({ children: [] });

  // The expected buttons are given as functions because they exist only after the case's skin has
  // been applied to a scene.
  type BarCase = [
    label: string,
    definition: SkinDefinition,
    ret: (s: TestScene) => unknown,
    help: (s: TestScene) => unknown,
  ];
  const barCases: BarCase[] = [
    [
      "a titled bar",
      titled,
      (s) => (s.mainUITopWithTitle as TestTitledBar).comTop?.btnReturn,
      (s) => s.mainUITopWithTitle?.btnHelp,
    ],
    ["a plain bar and a help button", plainWithHelp, (s) => s.mainUITop?.btnReturn, (s) => s.btnHelp],
    ["a plain bar", plain, (s) => s.mainUITop?.btnReturn, () => null],
    ["no bar", bare, () => null, () => null],
  ];

  test.each(barCases)("return and help buttons with %s", (_label, definition, ret, help) => {
    const scene = mounted(new TestScene(), definition);
    // A case may yield undefined for a missing part, while the getters answer null, and `toBe`
    // tells the two apart.
    expect(scene.ReturnButton).toBe(ret(scene) ?? null);
    expect(scene.HelpButton).toBe(help(scene) ?? null);
    if (ret(scene)) expect(scene.ReturnButton).toBeInstanceOf(Button);
  });

  // Only the first two cases have a help button as well as a return button.
  test.each(barCases.slice(0, 2))(
    "with %s, the buttons act only while the scene is active",
    (_label, definition) => {
      const scene = mounted(new TestScene(), definition);
      scene.help = "ruleKey";
      const backs: unknown[] = [];
      // Replaced so that the tap is recorded and no real switch is started through the controller.
      scene.back = (p) => backs.push(p);
      scene.backParameters = { from: "test" };
      const tap = () => {
        scene.ReturnButton?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
        scene.HelpButton?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
      };
      tap();
      scene.active();
      tap();
      scene.inactive();
      tap();
      // Three rounds of taps leave one entry in each list: the rounds before `active` and after
      // `inactive` do nothing.
      expect(backs).toEqual([{ from: "test" }]);
      expect(sounds).toEqual(["fx S2"]);
      expect(rules).toEqual(["ruleKey"]);
    },
  );

  test.each([
    ["without rules hides it", "", false],
    ["with rules shows it", "ruleKey", true],
  ])("a scene %s help button", (_label, help, visible) => {
    class RuledScene extends TestScene {
      /**
       * The initialiser reads the test's parameter, not the field, and it runs in the constructor,
       * before `mounted` assigns the skin.
       */
      override help = help;
    }
    for (const definition of [titled, plainWithHelp]) {
      expect(mounted(new RuledScene(), definition).HelpButton?.visible).toBe(visible);
    }
  });

  test("an empty help key opens nothing", () => {
    const scene = mounted(new TestScene(), titled);
    // Activated first, since an inactive scene ignores the tap anyway and the test would then
    // prove nothing about the key.
    scene.active();
    scene.HelpButton?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(rules).toEqual([]);
  });

  test("the container lies beneath everything and follows the scene's active state", () => {
    const scene = mounted(new TestScene(), plain);
    const container = scene.topSceneContainer!;
    expect(scene.getChildIndex(container)).toBe(0);
    expect(container).toBeInstanceOf(TopSceneContainer);
    const heard: string[] = [];
    const bus = new Button();
    // The listener is registered while the scene is still inactive. Of the three pings only the
    // middle one is heard, so registering alone does not connect it, and `inactive` disconnects it
    // again.
    container.registerEvent(bus, "ping", () => heard.push("ping"), container);
    bus.dispatch("ping");
    scene.active();
    bus.dispatch("ping");
    scene.inactive();
    bus.dispatch("ping");
    expect(heard).toEqual(["ping"]);
  });

  test("a bar that lacks a part is reported and the child creation goes on", () => {
    // Silences the expected report and records it; the container found afterwards shows that the
    // error did not cut the child creation short.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const scene = mounted(
      new TestScene(),
      skin({ children: [el(BrokenTitledBar, { id: "mainUITopWithTitle" })] }),
    );
    expect(logged).toHaveBeenCalled();
    expect(scene.topSceneContainer).toBeInstanceOf(TopSceneContainer);
    expect(scene.ReturnButton).toBeNull();
    logged.mockRestore();
  });
});
