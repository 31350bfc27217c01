// Test page: the main stage with the common kit's busy overlays, message boxes and text-input box
// installed, over the login placeholder scene. With "?ua=android" the page reports itself as a phone
// before the stage is built. Every frame it records whether each overlay group shows and its opacity;
// the frames of a headless browser come slowly, so the checks read the record's times, not frame counts.

if (new URLSearchParams(location.search).get("ua") === "android") {
  Object.defineProperty(navigator, "userAgent", { value: "Mozilla/5.0 (Linux; Android 13) Mobile" });
}

import "../pageLanguage";
import { addGameSkins } from "../../src/boot/gameTheme";
import { lang } from "../../src/data/Language";
import { MainStage } from "../../src/framework/main/MainStage";
import { StageProxy } from "../../src/framework/main/StageProxy";
import { PopUpManager } from "../../src/framework/popup/PopUpManager";
import { SceneSeams } from "../../src/framework/seams/SceneSeams";
import { TickerManager } from "../../src/framework/ticker/TickerManager";
import { handStageTables } from "../../src/game/features";
import { NetworkClient } from "../../src/net/NetworkClient";
import { silentSocketClient } from "../../src/net/silentSocketClient";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { getTimer, timeout } from "../../src/platform/time/Engine";
import type { Group } from "../../src/platform/ui/Group";
import { theme } from "../../src/platform/ui/skin/Theme";
import { DomTextEditHost } from "../../src/platform/ui/text/DomTextEditHost";
import { installTextEditHost } from "../../src/platform/ui/text/TextEditHost";
import { UILayer } from "../../src/platform/ui/UILayer";
import "../../src/platform/ui/skins/defaultSkins";
import { installSharedUi } from "../../src/ui/installSharedUi";
import { MessageBox } from "../../src/ui/MessageBox";
import { PanelInputTip } from "../../src/ui/PanelInputTip";
import { PreparingLayer } from "../../src/ui/PreparingLayer";
import { WaitingLayer } from "../../src/ui/WaitingLayer";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

type Seen = [ms: number, visible: boolean, alpha: number];

const values = exposeTest({
  ready: false,
  /** Sound ids in the order played. */
  sounds: [] as string[],
  /** Box callbacks in the order run: "ok", "third", "closed", or "input:<text>". */
  calls: [] as string[],
  /** Per frame since the latest overlay show: [ms since it, group visible, group alpha]. */
  waiting: [] as Seen[],
  preparing: [] as Seen[],
  /** When the latest hide came, in ms since the latest show. */
  hiddenAt: -1,
});

let traceFrom = 0;
let stage: MainStage;

function restartTrace(): void {
  traceFrom = getTimer();
  values.hiddenAt = -1;
  values.waiting = [];
  values.preparing = [];
}

const seen = (group: Group): Seen => [Math.round(getTimer() - traceFrom), group.visible, group.alpha];

function boxes(layer: Group): string[] {
  return layer.children.map((c) =>
    c instanceof MessageBox
      ? `MessageBox:${c.skin?.currentState ?? ""}`
      : c instanceof PanelInputTip
        ? "PanelInputTip"
        : c === PopUpManager.instance.modalMask || c === PopUpManager.errorinstance.modalMask
          ? "mask"
          : "?",
  );
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  installTextEditHost(new DomTextEditHost(player));
  theme().add({ skins: { "ui.ButtonSkin": "ui.ButtonSkin" }, defaults: { "ui.Button": "ui.ButtonSkin" } });
  addGameSkins();
  lang.initData({
    leaveFleet: { cn: "离开舰队", en: "Leave the fleet" },
    leaveFleetAsk: { cn: "确定离开?", en: "Leave your fleet now? Its chests stay with the others." },
    OK: { cn: "确定", en: "OK" },
    cancel: { cn: "取消", en: "Cancel" },
    addFriend: { cn: "加好友", en: "Add a friend" },
    inputPlayerId: { cn: "输入玩家ID", en: "Enter the player's id" },
  });
  installSharedUi();
  SceneSeams.SoundHelper = {
    PlaySoundFx: (id) => values.sounds.push(id),
    StopVoice() {},
    PlayBGMBySceneName() {},
  };
  NetworkClient.createSocketClient = silentSocketClient;
  const root = new UILayer();
  player.stage.addChild(root);
  StageProxy.init(player.stage, root);
  handStageTables();
  stage = MainStage.instance;
  root.addChildAt(stage, 0);
  await stage.started;
  TickerManager.register({
    update: () => {
      values.waiting.push(seen(stage.waitingGroup));
      values.preparing.push(seen(stage.preparingGroup));
    },
  });
  const record = (call: string) => () => values.calls.push(call);
  // The trace starts again at each show; a hide is marked in it by its time.
  const overlay = (layer: { Show(i?: boolean): void; Hide(i?: boolean): void }) => ({
    show: (immediate?: boolean) => {
      restartTrace();
      layer.Show(immediate);
    },
    hide: (immediate?: boolean) => {
      values.hiddenAt = Math.round(getTimer() - traceFrom);
      layer.Hide(immediate);
    },
    // On the engine's clock, as a reply is handled: a late frame cannot let the overlay's own wait pass first.
    hideAfter: (ms: number) =>
      timeout(() => {
        values.hiddenAt = Math.round(getTimer() - traceFrom);
        layer.Hide();
      }, ms),
  });
  (window as unknown as Record<string, unknown>).__boxes = {
    waiting: overlay(WaitingLayer),
    preparing: overlay(PreparingLayer),
    box(type: number, hideClose = false) {
      const box = MessageBox.ShowPanel(
        type,
        "leaveFleet",
        "leaveFleetAsk",
        "OK",
        "cancel",
        record("ok"),
        null,
        record("third"),
        hideClose,
      );
      box.closeEvent = record("closed");
    },
    error() {
      MessageBox.ShowErrorPanel(
        1,
        "",
        "disconnected: the session has ended",
        "OK",
        null,
        record("ok"),
      ).closeEvent = record("closed");
    },
    input(initial = "") {
      const box: PanelInputTip = PanelInputTip.ShowPanel(
        "addFriend",
        "inputPlayerId",
        initial,
        "OK",
        (text) => {
          values.calls.push(`input:${text}`);
          // Like the friend search: only a whole number lets the box close.
          box.clickClose = /^\d+$/.test(text);
        },
      );
      box.closeEvent = record("closed");
    },
    /** Closes every open message box as its close button would. */
    closeBoxes() {
      for (const c of [...stage.popLayer.children, ...stage.systemMessageLayer.children])
        if (c instanceof MessageBox) c.closePanel();
    },
    /** For the test's count of the boxes still alive. */
    boxPrototype: MessageBox.prototype,
    state: () => ({
      pop: boxes(stage.popLayer),
      error: boxes(stage.systemMessageLayer),
      waitingContent: stage.waitingGroup.numChildren,
      preparingContent: stage.preparingGroup.numChildren,
      closeButtons: [...stage.popLayer.children, ...stage.systemMessageLayer.children]
        .filter((c): c is MessageBox => c instanceof MessageBox)
        .map((c) => c.titlePanelWithCloseButton?.closeButton?.visible ?? null),
      field: stage.popLayer.children
        .filter((c): c is PanelInputTip => c instanceof PanelInputTip)
        .map((c) => ({ text: c.inputField?.text ?? null, prompt: c.inputField?.prompt ?? null })),
    }),
  };
  exposeStage(player);
  values.ready = true;
}

void main();
