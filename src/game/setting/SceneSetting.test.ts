/*
 * Runs the settings scene and the pop-ups it opens on the player fixture. The clock is tied to the
 * engine's timer, so letting the fixture settle also moves the server time shown. Scene tests set
 * the configuration first and then call enter(), because skin and buttons depend on it. Taps are
 * judged by what the fixture and the spies record: shell calls, scene changes, short messages and
 * toasts. The later groups open the gift-code, language and sound pop-ups and run their callbacks
 * or events by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { GlobalConfig } from "../../data/GlobalConfig";
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { Event } from "../../platform/core/Event";
import type { TouchEvent } from "../../platform/input/TouchEvent";
import { tap } from "../../platform/input/touchFixture";
import { NativeShell } from "../../platform/shell/NativeShell";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { getTimer } from "../../platform/time/Engine";
import { MessageBox } from "../../ui/MessageBox";
import { Messager } from "../../ui/notices/Messager";
import { SoundManager } from "../../ui/sound/SoundManager";
import { type PlayerBed, playerFixture } from "../player/playerFixture";
import { PanelCDKey } from "./PanelCDKey";
import { PanelLanguageSetting } from "./PanelLanguageSetting";
import { PanelMusicSetting } from "./PanelMusicSetting";
import { PanelSwithchServer } from "./PanelSwithchServer";
import { SceneSetting } from "./SceneSetting";
import { SETTING_NO_LANG_SKIN, SETTING_PLAY_TEST_SKIN, SETTING_SKIN } from "./settingSkinNames";

let bed: PlayerBed;
let scene: SceneSetting;

/** 2026-01-01 00:00:00 in the server's zone (0). */
const NEW_YEAR = 1_767_225_600;

beforeEach(() => {
  bed = playerFixture();
  LocalStorage.device = new MemoryStore();
  GlobalConfig.hot_config = {};
  // NEW_YEAR is in seconds and the clock in milliseconds. Adding getTimer() makes the clock
  // advance as the fixture settles.
  GameTime.wallClock = () => NEW_YEAR * 1000 + getTimer();
  GameTime.InitTimeZone(0);
  // The ticker has to run for the scene's update each second; afterEach stops it again.
  TickerManager.activate();
  // These slots outlive a test, and one still filled would make ShowPanel return null.
  PanelLanguageSetting.instance = null;
  PanelMusicSetting.instance = null;
  PanelCDKey.instance = null;
});
afterEach(() => {
  TickerManager.sleep();
  GameTime.wallClock = () => Date.now();
  GlobalConfig.hot_config = null;
  // Takes away the page addresses a test may have set, so the next one starts without them.
  GlobalConfig.systemconfig = { version: 0, SERVER_URL: "", CDN_URL: "" };
  vi.restoreAllMocks();
});

const WITH_PAGES = {
  version: 0,
  SERVER_URL: "",
  CDN_URL: "",
  SOCIAL_URL: "https://social.example/",
  TERMS_URL: "https://terms.example/",
  PRIVACY_URL: "https://privacy.example/",
};

/** The short messages shown from now on, by text. */
function spyMessages(): string[] {
  const messages: string[] = [];
  // Nothing is shown; only the text is kept, in the order of the calls.
  vi.spyOn(Messager, "show").mockImplementation((m) => {
    messages.push(String(m.text));
    return null as unknown as Messager;
  });
  return messages;
}

function button(n: number) {
  return scene.getPart<{ dispatchEvent(e: TouchEvent): unknown }>(`btn${n}`);
}

async function enter(): Promise<SceneSetting> {
  scene = new SceneSetting();
  // The skin name follows from the switches in hot_config, so a test has to set them before
  // calling enter().
  scene.skinName = scene.getSkinName();
  bed.sceneContainer.addChild(scene);
  // Builds the children before the scene is entered, so the labels and buttons are there for
  // onWillEnter.
  scene.validateNow();
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  scene.active();
  return scene;
}

describe("the settings scene", () => {
  test("the version, and the server clock each second while entered; nothing before its first enter", async () => {
    // Built without enter(), because the test needs the scene in its state before onWillEnter.
    const view = new SceneSetting();
    view.skinName = view.getSkinName();
    bed.sceneContainer.addChild(view);
    view.validateNow();
    view.update();
    // An update before the first enter leaves the clock label empty.
    expect(view.comTime?.text).toBe("");
    scene = view;
    await scene.onWillEnter(null, NavigatorAction.Push, null);
    expect(scene.comVersion?.text).toBe(`Ver: ${GlobalConfig.Version}`);
    expect(scene.comTime?.text).toBe("2026.01.01 00:00:00");
    await bed.settle(1000);
    expect(scene.comTime?.text).toBe("2026.01.01 00:00:01");
    await bed.settle(2000);
    expect(scene.comTime?.text).toBe("2026.01.01 00:00:03");
    await scene.onWillLeave("SCENE_PLAYERINFO", NavigatorAction.Pop, null);
    await bed.settle(3000);
    // Three more seconds have passed, but after leaving the label keeps its last value.
    expect(scene.comTime?.text).toBe("2026.01.01 00:00:03");
  });

  // The numbers are the buttons the skin has. In the last row both switches are set, and the
  // play-test skin wins.
  test.each<[string, Record<string, boolean>, string, number[]]>([
    ["the normal build", {}, SETTING_SKIN, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [
      "a build with the language switch closed",
      { IsCloseLangSwitch: true },
      SETTING_NO_LANG_SKIN,
      [1, 2, 3, 4, 5, 6, 7, 8],
    ],
    ["a play test", { IsPlayTest: true, IsCloseLangSwitch: true }, SETTING_PLAY_TEST_SKIN, [3, 4, 8]],
  ])("%s takes its skin and buttons", async (_name, switches, skin, buttons) => {
    GlobalConfig.hot_config = switches;
    await enter();
    expect(scene.skinName).toBe(skin);
    // Tries the numbers 0 to 8 and keeps those for which the skin has a part.
    expect([...Array(9).keys()].filter((n) => button(n) !== null)).toEqual(buttons);
    // The language group is present in all three skins, even where button 0 is missing.
    expect(scene.gpLang).not.toBeNull();
  });

  test("buttons 5 to 7 open the configured pages, 8 the shell's support, 2 the blocked players", async () => {
    GlobalConfig.systemconfig = WITH_PAGES;
    await enter();
    // Button 2 changes the scene, so it comes last and appears in gotos instead of the shell
    // calls.
    for (const n of [5, 6, 7, 8, 2]) tap(button(n));
    expect(bed.shell.calls.filter((c) => c.name === "openUrl" || c.name === "help")).toEqual([
      { name: "openUrl", text: "https://social.example/" },
      { name: "openUrl", text: "https://terms.example/" },
      { name: "openUrl", text: "https://privacy.example/" },
      { name: "help", text: "" },
    ]);
    expect(bed.gotos.map(([name]) => name)).toEqual([Constants.SCENE_BLOCK]);
  });

  test("a page without a configured address opens nothing and says it is locked", async () => {
    const messages = spyMessages();
    await enter();
    tap(button(5));
    expect(bed.shell.calls.filter((c) => c.name === "openUrl")).toEqual([]);
    // The message is the bare key "unlock", one for the single tap.
    expect(messages).toEqual(["unlock"]);
  });

  test("in a browser, with no shell to answer, the pages and the support say they are locked", async () => {
    GlobalConfig.systemconfig = WITH_PAGES;
    const messages = spyMessages();
    await enter();
    // The addresses are configured here, so the absent shell is the only reason for the refusals.
    vi.spyOn(NativeShell, "present", "get").mockReturnValue(false);
    for (const n of [5, 6, 7, 8]) tap(button(n));
    expect(bed.shell.calls.filter((c) => c.name === "openUrl" || c.name === "help")).toEqual([]);
    // One message for each of the four taps.
    expect(messages).toEqual(["unlock", "unlock", "unlock", "unlock"]);
  });

  // The replies are functions, so the rejected promise is made when the request is sent and not
  // while the table is built, where nothing would handle it.
  test.each<[string, () => Promise<string>, boolean]>([
    ["a list opens the server pop-up", () => Promise.resolve('[{"id":1,"name":"A","status":2}]'), true],
    ["a failed request opens nothing", () => Promise.reject(new Error("request error.")), false],
    ["a reply that is not JSON opens nothing", () => Promise.resolve("<html>busy</html>"), false],
  ])("the server button: %s", async (_name, reply, opens) => {
    const gets: string[] = [];
    vi.spyOn(NetworkClient, "DoGet").mockImplementation((path) => {
      gets.push(path);
      return reply();
    });
    await enter();
    tap(button(4));
    // Gives the reply and the opening of the pop-up time to finish.
    await bed.settle(1000);
    expect(gets).toEqual(["/all-game-server"]);
    expect(PanelSwithchServer.instance !== null).toBe(opens);
    // The scene ends in its normal state after a failed or unreadable reply as well as after a
    // good one.
    expect(scene.currentState).toBe("normal");
  });

  test("five quick taps on the language group open the language pop-up", async () => {
    await enter();
    // Four taps about 400 ms apart; the fifth follows some 1600 ms after the first, within the two
    // seconds QuickTaps allows by default.
    for (let i = 0; i < 4; i++) {
      tap(scene.gpLang);
      await bed.settle(400);
    }
    // Four taps are not enough, even with the wait after the last one.
    expect(PanelLanguageSetting.instance).toBeNull();
    tap(scene.gpLang);
    expect(PanelLanguageSetting.instance).not.toBeNull();
  });
});

describe("the gift-code box", () => {
  test("OK with an empty field shows the message once per tap; a typed code sends nothing and the box stays", async () => {
    await enter();
    tap(button(1));
    const box = PanelCDKey.instance!;
    await bed.settle(1000);
    expect(PanelCDKey.ShowPanel()).toBeNull();
    tap(box.btnOK);
    tap(box.btnOK);
    // The box adds the "10" itself, behind the translated text.
    expect(bed.toasts).toEqual([{ text: "Enter a code, error 10" }, { text: "Enter a code, error 10" }]);
    if (box.inputField) box.inputField.text = "GIFT-2026";
    // Counted just before the tap, so messages sent while entering do not matter.
    const sent = bed.sent.length;
    tap(box.btnOK);
    // Still the two toasts from the empty field; a typed code adds none.
    expect(bed.toasts).toHaveLength(2);
    expect(bed.sent).toHaveLength(sent);
    expect(box.isClosed).toBe(false);
    // Closing runs the box's closeEvent, which frees the slot.
    box.closePanel();
    expect(PanelCDKey.instance).toBeNull();
  });
});

describe("the language pop-up", () => {
  // The arguments of one ShowPanel call: index 5 is the OK callback, 7 the one for cancel and 8
  // hides the close button.
  type Box = Parameters<typeof MessageBox.ShowPanel>;
  let boxes: Box[];
  let reloads: boolean[];
  beforeEach(() => {
    boxes = [];
    reloads = [];
    // No box appears; a test answers the question by calling the recorded callback.
    vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
      boxes.push(args);
      return null as never;
    });
    vi.spyOn(GameUtil, "ReloadPage").mockImplementation((logout) => void reloads.push(logout ?? false));
  });

  async function open(stored: string | null): Promise<PanelLanguageSetting> {
    // Written before the pop-up opens, because opening reads the stored language to choose the
    // row. With null nothing is written and the default applies.
    if (stored) LocalStorage.setItem("language", stored);
    const panel = PanelLanguageSetting.ShowPanel()!;
    await bed.settle(1000);
    return panel;
  }

  test.each<[string, string | null, number]>([
    ["stored tw selects the second entry", "tw", 1],
    ["stored jp selects the first", "jp", 0],
    ["the default en selects none", null, -1],
  ])("%s and asks nothing", async (_name, stored, index) => {
    const panel = await open(stored);
    expect(panel.list?.selectedIndex).toBe(index);
    // Opening runs the selection step too, but it asks nothing when the row is the stored language
    // or no row is selected.
    expect(boxes).toEqual([]);
  });

  test("choosing Japanese asks; cancel brings the selection back to the stored language", async () => {
    const panel = await open("tw");
    // Index 0 is Japanese, and passing true makes the list report the change, which raises the
    // question.
    panel.list?.setSelectedIndex(0, true);
    expect(boxes).toHaveLength(1);
    const [type, title, text, ok, second, , , secondFn] = boxes[0];
    expect([type, title, text, ok, second]).toEqual([
      2,
      "languageSwitch",
      { key: "changeLanguage", params: { name: "Japanese" } },
      "OK",
      "cancel",
    ]);
    // Cancel runs refresh(), which selects the stored "tw" at index 1 again.
    secondFn?.();
    expect(panel.list?.selectedIndex).toBe(1);
    // Moving the selection back does not raise a second question.
    expect(boxes).toHaveLength(1);
  });

  test("OK asks again in a box without a close button; its OK stores jp, tells the shell and reloads", async () => {
    const panel = await open("tw");
    panel.list?.setSelectedIndex(0, true);
    // The first OK opens only the second box, recorded as boxes[1].
    boxes[0][5]?.();
    const [type, title, text, ok, , okFn, , , hideClose] = boxes[1];
    expect([type, title, text, ok, hideClose]).toEqual([1, "languageSwitch", "changeLanguageI", "OK", true]);
    // Up to the second OK nothing has been reloaded.
    expect(reloads).toEqual([]);
    okFn?.();
    expect(LocalData.Instance.languageSetting).toBe("jp");
    // ReloadPage is replaced and the panel makes no shell call itself, so this call comes from
    // storing the language.
    expect(bed.shell.calls).toContainEqual({ name: "setLanguage", text: "jp" });
    expect(reloads).toEqual([true]);
  });
});

describe("the sound pop-up", () => {
  test.each<[string, boolean, boolean]>([
    ["both on by default", false, false],
    ["music muted", true, false],
    ["effects muted", false, true],
  ])(
    "the toggles follow the stored setting (%s), and a change goes to the sound manager",
    async (_name, music, fx) => {
      // Gives the labels real texts, so that "On" and "Off" can be told apart below.
      lang.initData({ switchOn: { en: "On" }, switchOff: { en: "Off" } });
      LocalData.Instance.soundSetting = { isMuteMusic: music, isMuteSoundFx: fx };
      const manager = { IsMuteMusic: music, IsMuteSoundFx: fx };
      // A plain object stands in for the sound manager and keeps the flags the panel writes.
      vi.spyOn(SoundManager, "Instance", "get").mockReturnValue(manager as unknown as SoundManager);
      const panel = PanelMusicSetting.ShowPanel()!;
      await bed.settle(1000);
      // The switches show the opposite of the muted flags: with music muted, the music switch is
      // off.
      expect([panel.tgbMusic?.selected, panel.tgbSound?.selected]).toEqual([!music, !fx]);
      const said = (on: boolean) => (on ? "On" : "Off");
      expect([panel.tgbMusic?.label, panel.tgbSound?.label]).toEqual([said(!music), said(!fx)]);
      // The switch opened as !music, so setting it to music flips it in every row of the table.
      panel.tgbMusic!.selected = music;
      // The event is sent by hand to run the panel's handler after the assignment.
      panel.tgbMusic?.dispatchEvent(new Event(Event.CHANGE));
      panel.tgbSound!.selected = fx;
      panel.tgbSound?.dispatchEvent(new Event(Event.CHANGE));
      // Both flags are now the reverse of their starting values.
      expect(manager).toEqual({ IsMuteMusic: !music, IsMuteSoundFx: !fx });
      expect([panel.tgbMusic?.label, panel.tgbSound?.label]).toEqual([said(music), said(fx)]);
    },
  );
});
