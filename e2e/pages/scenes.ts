// Test page: the scene controller on a stage of its own with the whole scene table, stand-ins for the
// overlays of the common UI kit (preparing overlay with its 300 ms delay, short messages, cutter
// player), a slow resource group and an unlock rule the test can switch; what the browser tests read
// is on `window.__test`, what they do on `window.__scenes`.

import "../pageLanguage";
import { Dispatcher } from "../../src/framework/events/Dispatcher";
import { EventNames } from "../../src/framework/events/EventNames";
import { PlaceholderScene } from "../../src/framework/scene/PlaceholderScene";
import { SceneController } from "../../src/framework/scene/SceneController";
import { SceneCutter } from "../../src/framework/scene/SceneCutter";
import type { SceneHost } from "../../src/framework/scene/SceneHost";
import { SceneSeams } from "../../src/framework/seams/SceneSeams";
import { TOP_BAR_THEME } from "../../src/game/common/topBarSkins";
import { SCENE_TABLE } from "../../src/game/features";
import { LOBBY_THEME } from "../../src/game/lobby/lobbySkins";
import { registerClass } from "../../src/platform/core/ClassRegistry";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { ResourceEvent } from "../../src/platform/res/ResourceEvent";
import { installResourceManager, ResourceManager } from "../../src/platform/res/ResourceManager";
import { clearTimer, getTimer, timeout } from "../../src/platform/time/Engine";
import { Tweens } from "../../src/platform/tween/Tweens";
import { Component } from "../../src/platform/ui/Component";
import { Group } from "../../src/platform/ui/Group";
import { Label } from "../../src/platform/ui/Label";
import { Rect } from "../../src/platform/ui/Rect";
import { defineSkin } from "../../src/platform/ui/skin/SkinLibrary";
import { el, path, skin, tweenGroup, tweenItem } from "../../src/platform/ui/skin/skinBuilders";
import { theme } from "../../src/platform/ui/skin/Theme";
import type { TweenGroup } from "../../src/platform/ui/skin/TweenGroup";
import { ITEM_THEME } from "../../src/ui/skins/itemSkins";
import "../../src/platform/ui/skins/defaultSkins";
import { FeatureSeams } from "../../src/data/seams/FeatureSeams";
import type { UIComponent } from "../../src/platform/ui/UIComponent";
import { UILayer } from "../../src/platform/ui/UILayer";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

const HOME = "TEST_HOME";
const SLOW = "TEST_SLOW";
const SLOW_CUT = "TEST_SLOW_CUT";

const values = exposeTest({
  ready: false,
  tableSize: SCENE_TABLE.length,
  // The scenes built so far have their own ways out and their own tests.
  sceneNames: SCENE_TABLE.filter((e) => e.scene.prototype instanceof PlaceholderScene).map((e) => e.name),
  sceneChanges: 0,
  messages: [] as string[],
  /** The text of the message on screen, "" when there is none. */
  messageOnScreen: "",
  sounds: [] as string[],
  cutterShows: 0,
  /** Where each tap on the stage landed: "cutter", "scene <name>" or "other". */
  taps: [] as string[],
  preparingRequestedAt: -1,
  preparingVisibleAt: -1,
  preparingHiddenAt: -1,
  slowLoadedAt: -1,
});

// ---- stand-ins for the common UI kit ----

/** The cutter player: a full-size component playing its skin's animation groups. */
class CutterPlayer extends Component {
  PlayAnime(groupName: string): TweenGroup | null {
    const group = this.getPart<TweenGroup>(groupName);
    group?.play(0);
    return group;
  }
}
registerClass(CutterPlayer, "test.CutterPlayer");

function cutterSkin(ms: number) {
  return () =>
    skin({
      children: [el(Rect, { id: "cover", percentWidth: 100, percentHeight: 100, fillColor: 0x000000 })],
      animations: [
        tweenGroup("show", [tweenItem("cover", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, ms)])]),
        tweenGroup("hide", [tweenItem("cover", [path.to({ alpha: 0 }, ms)])]),
      ],
    });
}
// Under a name of its own: the real cutter skin is defined too once a scene pulls in the main stage.
defineSkin("TestCutScene", cutterSkin(120));
defineSkin("SlowCut", cutterSkin(1500));

/** Invisible for 300 ms, then fades in over 300 ms; hidden at once. */
class PreparingOverlay {
  private waiting = 0;
  private showing = false;

  constructor(private readonly group: Group) {
    group.visible = false;
  }

  Show(immediate = false): void {
    if (this.showing) return;
    this.showing = true;
    values.preparingRequestedAt = getTimer();
    const appear = () => {
      this.waiting = 0;
      this.group.visible = true;
      this.group.alpha = immediate ? 1 : 0;
      values.preparingVisibleAt = getTimer();
      if (!immediate) Tweens.get(this.group).to({ alpha: 1 }, 300);
    };
    if (immediate) appear();
    else this.waiting = timeout(appear, 300);
  }

  Hide(): void {
    if (!this.showing) return;
    this.showing = false;
    if (this.waiting) clearTimer(this.waiting);
    this.waiting = 0;
    Tweens.removeTweens(this.group);
    this.group.visible = false;
    values.preparingHiddenAt = getTimer();
  }
}

const TEXTS: Record<string, string> = { unlock: "Locked" };

// ---- scenes the tests add to the table ----

class SlowScene extends PlaceholderScene {
  constructor() {
    super();
    this.name = SLOW;
  }

  override getResGroupNames(): readonly string[] {
    return ["SlowGroup"];
  }
}
registerClass(SlowScene, "test.SlowScene");

/** The slow group's two resources answer after a delay, from memory like the rest. */
function installResources(): ResourceManager {
  const config = {
    resources: [1, 2].map((i) => ({ name: `slow_${i}`, type: "text", url: `slow/${i}.txt` })),
    groups: [{ name: "SlowGroup", keys: ["slow_1", "slow_2"] }],
  };
  const res = new ResourceManager({
    fetch: async (url) => {
      if (url.endsWith("scenes.res.json")) return new Response(JSON.stringify(config));
      await new Promise((go) => setTimeout(go, 1200));
      return new Response("slow");
    },
  });
  res.addEventListener(ResourceEvent.GROUP_COMPLETE, () => (values.slowLoadedAt = getTimer()));
  return installResourceManager(res);
}

function full<T extends UIComponent>(c: T): T {
  c.percentWidth = 100;
  c.percentHeight = 100;
  return c;
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter(), background: 0x101820 });
  await theme().load("resource/default.thm.json");
  theme().add({ skins: { CutScene: "TestCutScene", SlowCut: "SlowCut" } });
  // The table's placeholders show the game's top bar.
  theme().add(ITEM_THEME, "items");
  theme().add(TOP_BAR_THEME, "top bar");
  theme().add(LOBBY_THEME, "lobby");
  await installResources().loadConfig("resource/scenes.res.json", "resource/");
  Dispatcher.init();
  Dispatcher.addEventListener(EventNames.SCENE_CHANGE, () => values.sceneChanges++);

  const root = new UILayer();
  const sceneContainer = full(new Group());
  const preparingGroup = full(new Group());
  preparingGroup.addChild(full(Object.assign(new Rect(), { fillColor: 0x7a2e8c })));
  preparingGroup.addChild(
    Object.assign(new Label(), { text: "Preparing", horizontalCenter: 0, verticalCenter: 0 }),
  );
  const toastLayer = full(new Group());
  toastLayer.touchEnabled = false;
  toastLayer.touchChildren = false;
  const sceneCutterGroup = full(new Group());
  const cutterPlayer = full(new CutterPlayer());
  sceneCutterGroup.addChild(cutterPlayer);
  root.addChild(sceneContainer, preparingGroup, toastLayer, sceneCutterGroup);
  player.stage.addChild(root);

  const cutter = new SceneCutter(sceneCutterGroup, cutterPlayer);
  const host: SceneHost = {
    sceneContainer,
    preparingLayer: new PreparingOverlay(preparingGroup),
    showSceneCutter: (onCovered, skinName) => {
      values.cutterShows++;
      cutter.showSceneCutter(onCovered, skinName);
    },
    hideSceneCutter: (onGone, skinName) => cutter.hideSceneCutter(onGone, skinName),
    showLoading: () => {},
  };

  const locked = new Set<string>();
  FeatureSeams.UnlockHelper = { Init() {}, IsSceneUnlock: (name) => !locked.has(name) };
  SceneSeams.SoundHelper = {
    StopVoice: () => {},
    PlayBGMBySceneName: (name) => values.sounds.push(`music ${name}`),
    PlaySoundFx: (id) => values.sounds.push(`fx ${id}`),
  };
  let messageTimer = 0;
  SceneSeams.Messager = {
    show: (data) => {
      values.messages.push(data.text);
      toastLayer.removeChildren();
      const text = TEXTS[data.text] ?? data.text;
      toastLayer.addChild(
        // Above the placeholder's centred name, so both can be read on a screenshot.
        Object.assign(new Label(), {
          text,
          size: 30,
          textColor: 0xffd23c,
          horizontalCenter: 0,
          verticalCenter: -200,
        }),
      );
      values.messageOnScreen = text;
      clearTimer(messageTimer);
      messageTimer = timeout(() => {
        toastLayer.removeChildren();
        values.messageOnScreen = "";
      }, 1500);
    },
  };

  const controller = SceneController.instance;
  controller.configure(host, SCENE_TABLE);
  controller.register(HOME, PlaceholderScene.for(HOME));
  controller.register(SLOW, SlowScene);
  controller.register(SLOW_CUT, PlaceholderScene.for(SLOW_CUT), "SlowCut", "SlowCut");
  SceneController.popAll(HOME);

  player.stage.addEventListener(
    TouchEvent.TOUCH_TAP,
    (e: TouchEvent) => {
      const target = e.target as Group;
      const scene = sceneContainer.children.find((c) => (c as Group).contains(target)) as
        | PlaceholderScene
        | undefined;
      values.taps.push(
        sceneCutterGroup.contains(target) ? "cutter" : scene ? `scene ${scene.name}` : "other",
      );
    },
    null,
    true,
  );

  (window as unknown as Record<string, unknown>).__scenes = {
    goto: (name: string) => SceneController.goto(name),
    back: () => SceneController.back(),
    lock: (name: string) => locked.add(name),
    unlock: (name: string) => locked.delete(name),
    /** The stage point of the middle of the current scene's return button. */
    returnButton: () => {
      const button = (SceneController.curScene as PlaceholderScene | null)?.ReturnButton;
      if (!button) return null;
      const at = button.localToGlobal(button.width / 2, button.height / 2);
      return [at.x, at.y];
    },
    state: () => ({
      current: SceneController.curScene?.name ?? null,
      stack: controller.navigator.stack.names,
      attached: sceneContainer.children.map(
        (c) => `${(c as PlaceholderScene).name}${c.visible ? "" : " (hidden)"}`,
      ),
      cutterVisible: sceneCutterGroup.visible,
      preparingVisible: preparingGroup.visible,
    }),
  };
  exposeStage(player);
  values.ready = true;
}

void main();
