// Test page: the main stage with the game's skins and the notices installed in their slots, a small
// Item table, and a button under the toast layer that counts taps. What the browser tests do is on
// `window.__notices`, what they read on `window.__test`.

import "../pageLanguage";
import { addGameSkins } from "../../src/boot/gameTheme";
import { lang } from "../../src/data/Language";
import { ConfigManager } from "../../src/data/tables/ConfigManager";
import { type LoadingLayer, MainStage } from "../../src/framework/main/MainStage";
import { StageProxy } from "../../src/framework/main/StageProxy";
import { SceneSeams } from "../../src/framework/seams/SceneSeams";
import { handStageTables } from "../../src/game/features";
import { NetworkClient } from "../../src/net/NetworkClient";
import { silentSocketClient } from "../../src/net/silentSocketClient";
import { registerClass } from "../../src/platform/core/ClassRegistry";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { getTimer } from "../../src/platform/time/Engine";
import { Button } from "../../src/platform/ui/Button";
import { Rect } from "../../src/platform/ui/Rect";
import { theme } from "../../src/platform/ui/skin/Theme";
import { UILayer } from "../../src/platform/ui/UILayer";
import "../../src/platform/ui/skins/defaultSkins";
import { installSharedUi } from "../../src/ui/installSharedUi";
import { FloatItem } from "../../src/ui/notices/FloatItem";
import { FloatNotification } from "../../src/ui/notices/FloatNotification";
import { FloatNotificationSingle } from "../../src/ui/notices/FloatNotificationSingle";
import { FlyItem } from "../../src/ui/notices/FlyItem";
import { FlyItemsToPosition } from "../../src/ui/notices/FlyItemsToPosition";
import { GameTip } from "../../src/ui/notices/GameTip";
import { InfluenceUpTip } from "../../src/ui/notices/InfluenceUpTip";
import { Messager } from "../../src/ui/notices/Messager";
import { Toast } from "../../src/ui/notices/Toast";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

/**
 * `ready` turns true as the last step of main, after `__notices` has been assigned, so a test that
 * waits for it can call those functions at once. `sounds` and `allDone` hold times of the same
 * engine clock that `now()` returns, so they can be subtracted from each other directly.
 */
const values = exposeTest({
  ready: false,
  probeTaps: 0,
  /** Engine ms of every "S22" since the page started. */
  sounds: [] as number[],
  allDone: [] as number[],
});

class BlackLayer extends Rect implements LoadingLayer {
  setProgress(): void {}
}
registerClass(BlackLayer, "test.NoticesBlackLayer");

/**
 * The rewards in main refer to these rows by id; a reward added there needs its row here.
 */
const ITEMS = [
  { _id: "1", name: "Cash", icon: "item_cash" },
  { _id: "2", name: "Armor", icon: "item_armor" },
  { _id: "4", name: "Gold", icon: "item_gold" },
];

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  theme().add({ skins: { "ui.ButtonSkin": "ui.ButtonSkin" }, defaults: { "ui.Button": "ui.ButtonSkin" } });
  addGameSkins();
  installSharedUi();
  // `toast` below passes the key requestSent as its text, so the key and that call must change
  // together.
  lang.initData({ requestSent: { en: "Request sent", cn: "请求已发送" } });
  lang.currentLanguage = "en";
  ConfigManager.Instance.loadJson({ Item: ITEMS });
  // Replaced before the main stage is created, so a socket client made during its start already
  // comes from this factory.
  NetworkClient.createSocketClient = silentSocketClient;
  const root = new UILayer();
  player.stage.addChild(root);
  StageProxy.init(player.stage, root);
  handStageTables();
  const stage = MainStage.instance;
  stage.initData({
    loadingLayer: Object.assign(new BlackLayer(), { percentWidth: 100, percentHeight: 100 }),
  });
  // Index 0 puts the stage behind whatever else the root holds.
  root.addChildAt(stage, 0);
  await stage.started;
  // Set after the stage has started, so this recorder replaces a helper installed during the
  // start. It notes S22 alone and drops other effect ids, music and voice calls.
  SceneSeams.SoundHelper = {
    StopVoice() {},
    PlayBGMBySceneName() {},
    PlaySoundFx: (id) => {
      if (id === "S22") values.sounds.push(getTimer());
    },
  };

  // Covers x 225 to 525 and y 560 to 760. It lies in the scene container, so a tap at its middle,
  // (375, 660), is counted only when nothing above takes it.
  const probe = Object.assign(new Button(), { label: "probe", x: 225, y: 560, width: 300, height: 200 });
  probe.addEventListener(TouchEvent.TOUCH_TAP, () => values.probeTaps++);
  stage.sceneContainer.addChild(probe);

  const layer = stage.toastLayer;
  // Shared by `float` and `fly`; `fly` indexes it with 0, 1 and 2, so it must keep at least three
  // entries.
  const rewards = [
    { id: "1", text: "+1.5K" },
    { id: "4", text: "+20" },
    { id: "2", text: "+300" },
  ];
  (window as unknown as Record<string, unknown>).__notices = {
    now: () => getTimer(),
    toast: () => Toast.show({ text: "requestSent" }, 0, null, 830),
    message: () => Messager.show({ text: "Not enough cash", color: 0xff6a4d }, null, 1180),
    tip: () => GameTip.show("Main task complete\n12.Conquer the old fort"),
    influence: () => InfluenceUpTip.show({ start: 1000, end: 1500 }, 40, 1260),
    float: () => FloatNotification.playItem(rewards, () => values.allDone.push(getTimer())),
    single: () =>
      FloatNotificationSingle.Instance.playFloat([
        { data: { text: "+5 Gold", x: 560, y: 320 }, state: "text" },
      ]),
    // The three items start at x 120, 160 and 200 on y 1000 and share one end point. Completion
    // goes into the same `allDone` array that `float` uses, so an entry does not tell which of the
    // two finished.
    fly: () =>
      FlyItemsToPosition.playItem(
        [0, 1, 2].map((i) => ({
          beginposition: { x: 120 + i * 40, y: 1000 },
          endposition: { x: 620, y: 60 },
          id: rewards[i].id,
          text: rewards[i].text,
        })),
        () => values.allDone.push(getTimer()),
      ),
    // Toasts, messages, tips and the influence notice have no stop call here and are left to run
    // out.
    stopAll: () => {
      FloatNotification.StopAll();
      FlyItemsToPosition.StopAll();
      FloatNotificationSingle.StopAll();
    },
    state: () => {
      // Collects, depth first, every descendant of the toast layer that is an instance of the
      // type, subclasses included; the layer itself is not tested. The `never[]` arguments let
      // classes with any constructor signature be passed.
      const all = (type: abstract new (...a: never[]) => object) => {
        const found: object[] = [];
        const walk = (o: { children?: unknown[] }) => {
          for (const c of o.children ?? []) {
            if (c instanceof type) found.push(c);
            walk(c as { children?: unknown[] });
          }
        };
        walk(layer);
        return found;
      };
      return {
        floats: all(FloatItem).length,
        flights: (all(FlyItem) as FlyItem[]).map((f) => [Math.round(f.x), Math.round(f.y)]),
        containers: all(FloatNotification).length + all(FlyItemsToPosition).length,
        toasts: all(Toast).length,
        messages: all(Messager).length,
        tips: all(GameTip).length,
        influence: (all(InfluenceUpTip) as InfluenceUpTip[]).map((t) => t.titleLabel?.text ?? ""),
      };
    },
  };
  exposeStage(player);
  values.ready = true;
}

void main();
