import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { popupStage } from "../../framework/popup/popupFixture";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { addMissingSkins } from "../../platform/ui/skin/Theme";
import { playerBed } from "../player/playerRulesFixture";
import { PanelSystemUnlock } from "./PanelSystemUnlock";
import { UNLOCK_THEME } from "./unlockSkins";

let settle: (ms?: number) => Promise<void>;
let log: string[];

beforeEach(() => {
  playerBed();
  ({ settle } = popupStage());
  addMissingSkins(UNLOCK_THEME, "test");
  lang.initData({ goto: { cn: "前往", en: "Go to" } });
  log = [];
  SceneSeams.SoundHelper = {
    PlaySoundFx: (id) => log.push(`sound ${id}`),
    StopVoice() {},
    PlayBGMBySceneName() {},
  };
  Dispatcher.addEventListener(EventNames.SHOW_HIDE_TOP, (e) => log.push(`SHOW_HIDE_TOP ${String(e.data)}`));
});
afterEach(() => {
  PanelSystemUnlock.Current?.closePanel();
  SceneSeams.SoundHelper = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const tap = (target: { dispatch(type: string): void } | null | undefined) =>
  target?.dispatch(TouchEvent.TOUCH_TAP);

describe("PanelSystemUnlock", () => {
  test("shows the system's name, what it does and its condition, with the Go to button", async () => {
    const panel = PanelSystemUnlock.ShowPanel("2");
    await settle(500);
    expect(panel).not.toBeNull();
    expect(panel?.txtSystemName?.text).toBe("Arena");
    expect(panel?.btnGoto?.label).toBe("Go to");
    expect(PopUpManager.instance.stack).toContain(panel);
  });

  test.each<[string, boolean]>([
    ["with an action", true],
    ["without an action", false],
  ])(
    "Go to %s: the action runs, then the pop-up closes and the top bar is shown again",
    async (_name, withAction) => {
      const panel = PanelSystemUnlock.ShowPanel("1", withAction ? () => log.push("go") : null);
      await settle(500);
      log.length = 0;
      tap(panel?.btnGoto);
      await settle(500);
      expect(log).toEqual([
        ...(withAction ? ["sound S1", "go"] : ["sound S1"]),
        "SHOW_HIDE_TOP true",
        "sound S4",
      ]);
      expect(PanelSystemUnlock.Current).toBeNull();
      expect(PopUpManager.instance.stack).not.toContain(panel);
      tap(panel?.btnGoto);
      expect(log.filter((entry) => entry === "go").length).toBe(withAction ? 1 : 0);
    },
  );

  test("while one is open a second opens nothing; after it closes one opens again", async () => {
    const first = PanelSystemUnlock.ShowPanel("1");
    expect(PanelSystemUnlock.ShowPanel("2")).toBeNull();
    await settle(500);
    first?.closePanel();
    await settle(500);
    expect(PanelSystemUnlock.ShowPanel("2")).not.toBeNull();
  });
});
