// Test page: the main stage over the login placeholder scene, with two modal panels, one that is not
// modal and a full-screen one; the scene cutter, the black layer and, on a phone, app pause.
// With "?ua=android" the page reports itself as a phone before the stage is built.

if (new URLSearchParams(location.search).get("ua") === "android") {
  // The browser's `userAgent` is a getter without a setter, so a plain assignment would not change
  // it; an own property on `navigator` hides the getter. Imports are evaluated before this
  // statement, so the new value is seen by reads from here on, which includes all of main.
  Object.defineProperty(navigator, "userAgent", { value: "Mozilla/5.0 (Linux; Android 13) Mobile" });
}

import "../pageLanguage";
import { AppLifecycle } from "../../src/framework/main/AppLifecycle";
import { type LoadingLayer, MainStage } from "../../src/framework/main/MainStage";
import { MAIN_STAGE_THEME } from "../../src/framework/main/mainStageSkins";
import { StageProxy } from "../../src/framework/main/StageProxy";
import { Fade } from "../../src/framework/popup/effect/Fade";
import { PanelBase } from "../../src/framework/popup/PanelBase";
import { PopUpManager } from "../../src/framework/popup/PopUpManager";
import { SceneController } from "../../src/framework/scene/SceneController";
import { TickerManager } from "../../src/framework/ticker/TickerManager";
import { handStageTables } from "../../src/game/features";
import { NetworkClient } from "../../src/net/NetworkClient";
import { registerClass } from "../../src/platform/core/ClassRegistry";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { getTimer } from "../../src/platform/time/Engine";
import { Button } from "../../src/platform/ui/Button";
import { Label } from "../../src/platform/ui/Label";
import { Rect } from "../../src/platform/ui/Rect";
import { el, skin } from "../../src/platform/ui/skin/skinBuilders";
import { theme } from "../../src/platform/ui/skin/Theme";
import { UILayer } from "../../src/platform/ui/UILayer";
import "../../src/platform/ui/skins/defaultSkins";
import { silentSocketClient } from "../../src/net/silentSocketClient";
import { exposeStage, exposeTest } from "../pageHooks";
import "../pageSkeletons";

/**
 * `blackTrace` is replaced by a new array at each black-layer call, so it has to be read through
 * this object; a reference kept from earlier stops growing.
 */
const values = exposeTest({
  ready: false,
  closes: {} as Record<string, number>,
  probeTaps: 0,
  tickerFrames: 0,
  pauseHandler: false,
  /** [ms since the latest black-layer call, alpha, on the stage] at every frame since that call. */
  blackTrace: [] as [number, number, boolean][],
});

/**
 * Later children are drawn above earlier ones, so the background comes first and the close button
 * last, where the title cannot cover it.
 */
function panelSkin(title: string, width: number, height: number, colour: number) {
  return skin({
    width,
    height,
    children: [
      el(Rect, {
        percentWidth: 100,
        percentHeight: 100,
        fillColor: colour,
        cornerRadius: 16,
        strokeColor: 0xffe9a8,
        strokeWeight: 3,
      }),
      el(Label, { text: title, horizontalCenter: 0, verticalCenter: 0, size: 34, textColor: 0xffffff }),
      el(Button, { id: "closeButton", label: "X", right: 10, top: 10, width: 80, minWidth: 80 }),
    ],
  });
}

/** A panel of the page: its name, look, effects, and whether a tap beside it closes it. */
class PagePanel extends PanelBase {
  /**
   * The parameter properties are assigned only once `super()` has returned, so `look` and `full`
   * are still undefined to any override that runs inside the base constructor.
   */
  constructor(
    readonly key: string,
    private readonly look: ReturnType<typeof panelSkin>,
    private readonly full = false,
    slow = false,
  ) {
    super();
    // One second each way leaves time to observe a panel halfway through its effect; the other
    // panels keep the effects of PanelBase.
    if (slow) {
      this.showEffect = Fade;
      this.closeEffect = Fade;
      this.showEffectParams = { duration: 1000 };
      this.closeEffectParams = { duration: 1000 };
    }
    // The count belongs to the key, not to the instance: closing A, opening a new A and closing
    // that one gives 2.
    this.closeEvent = () => {
      values.closes[key] = (values.closes[key] ?? 0) + 1;
    };
  }

  override getSkinName() {
    return this.look;
  }

  override getPanelAdaptParams(): { fullScreen: boolean } {
    return { fullScreen: this.full };
  }
}
registerClass(PagePanel, "test.PagePanel");

/** The loading layer handed over by the entry: a black cover. */
class BlackLayer extends Rect implements LoadingLayer {
  /**
   * Holds the latest progress as text, for example "3/10" after `setProgress(3, 10)`.
   */
  progress = "";
  setProgress(current: number, total: number): void {
    this.progress = `${current}/${total}`;
  }
}
registerClass(BlackLayer, "test.BlackLayer");

/**
 * Engine time of the latest black-layer call. It is 0 until the first one, so trace entries before
 * that carry the plain engine time.
 */
let blackFrom = 0;
/**
 * Holds the latest panel opened under each key and keeps it after closing. Opening a key again
 * replaces the entry, after which `close` no longer reaches the earlier instance and `state` names
 * it "?".
 */
const panels = new Map<string, PagePanel>();
/**
 * Functions rather than instances, so that each opening builds a fresh panel.
 */
const makers: Record<string, () => PagePanel> = {
  A: () => new PagePanel("A", panelSkin("Modal A", 500, 400, 0x7a2d52)),
  B: () => new PagePanel("B", panelSkin("Modal B", 400, 300, 0x2d527a)),
  C: () => new PagePanel("C", panelSkin("Not modal C", 400, 200, 0x2d7a4a), false, true),
  D: () => new PagePanel("D", panelSkin("Full screen D", 750, 1334, 0x3b2d7a), true),
};

function open(key: string): void {
  const p = makers[key]();
  // Stored before the popup call, so `state` can already name the panel while it is being shown.
  panels.set(key, p);
  // A tap beside A closes it; beside B the mask only blocks; C is not modal.
  if (key === "A") void p.popup(() => p.closePanel());
  else if (key === "C") void p.popup(null, false);
  else void p.popup();
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  theme().add({
    skins: { ...MAIN_STAGE_THEME.skins, "ui.ButtonSkin": "ui.ButtonSkin" },
    defaults: { "ui.Button": "ui.ButtonSkin" },
  });
  NetworkClient.createSocketClient = silentSocketClient;
  TickerManager.register({ update: () => values.tickerFrames++ });
  // The callback reads `black` and `stage`, which are declared further down, and would throw if it
  // ran before them. No await stands between here and those declarations, so no frame can come in
  // between; keep it that way.
  TickerManager.register({
    update: () => values.blackTrace.push([getTimer() - blackFrom, black.alpha, black.parent === stage]),
  });
  const root = new UILayer();
  player.stage.addChild(root);
  StageProxy.init(player.stage, root);
  handStageTables();
  const stage = MainStage.instance;
  // Trace and start time are reset before the fade begins, so its first frames are recorded
  // against the new zero. The fade is not awaited: the caller returns at once and reads the course
  // from `blackTrace`.
  const traceBlack = (fade: () => Promise<void>) => {
    values.blackTrace = [];
    blackFrom = getTimer();
    void fade();
  };
  const black = Object.assign(new BlackLayer(), {
    percentWidth: 100,
    percentHeight: 100,
    fillColor: 0x000000,
    alpha: 0,
  });
  stage.initData({ loadingLayer: black });
  root.addChildAt(stage, 0);
  // Sampled once, after `initData` and before the start is awaited, so it tells whether a pause
  // handler was in place by then.
  values.pauseHandler = AppLifecycle.onPause !== null;
  await stage.started;

  const probe = Object.assign(new Button(), { label: "probe", x: 275, y: 1220, width: 200 });
  probe.addEventListener(TouchEvent.TOUCH_TAP, () => values.probeTaps++);
  stage.sceneContainer.addChild(probe);

  // Compares by identity, so with modal A open over the mask the order reads "mask", "A", from
  // back to front.
  const name = (c: unknown) =>
    c === PopUpManager.instance.modalMask ? "mask" : ([...panels].find(([, p]) => p === c)?.[0] ?? "?");
  (window as unknown as Record<string, unknown>).__popups = {
    open,
    close: (key: string) => panels.get(key)?.closePanel(),
    // `panelAlpha` also lists panels that have been closed, since nothing is removed from the map;
    // `order` is what tells which ones are on the layer.
    state: () => ({
      order: stage.popLayer.children.map(name),
      maskAlpha: PopUpManager.instance.modalMask?.alpha ?? null,
      sceneVisible: stage.sceneContainer.visible,
      coverVisible: stage.showHideMask.visible,
      cutterVisible: stage.sceneCutterGroup.visible,
      blackAlpha: black.alpha,
      blackOnStage: black.parent === stage,
      scene: SceneController.curScene?.name ?? null,
      panelAlpha: Object.fromEntries([...panels].map(([k, p]) => [k, p.alpha])),
    }),
    // `covered` and `uncovered` are not declared in the exposed values, hence the cast. They are
    // missing until the callback has run and are not reset afterwards, so a second run cannot be
    // told from the first by them.
    cutterShow: () => stage.showSceneCutter(() => ((values as Record<string, unknown>).covered = true)),
    cutterHide: () => stage.hideSceneCutter(() => ((values as Record<string, unknown>).uncovered = true)),
    black: () => traceBlack(() => stage.showBlackLayer()),
    unblack: () => traceBlack(() => stage.hideBlackLayer()),
    pause: () => AppLifecycle.pause(),
    resume: () => AppLifecycle.resume(),
  };
  exposeStage(player);
  values.ready = true;
}

void main();
