/*
 * Tests the player's own profile scene and its copy pop-up on a fixture that stands in for the
 * item store, the shell, sounds, navigation and tutorial triggers. Each test sets playerInfo or
 * the guild first, then calls enter, which builds a skinned scene and takes it through
 * onWillEnter. The checks read the scene's parts or the fixture's records. Tests that tap a button
 * on the scene call active first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { GameUtil } from "../../framework/utils/GameUtil";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import { NativeShell } from "../../platform/shell/NativeShell";
import { Messager } from "../../ui/notices/Messager";
import { GuildManager } from "../social/GuildManager";
import { PanelCopyPlayName } from "./PanelCopyPlayName";
import { PanelPlayerUpgrade } from "./PanelPlayerUpgrade";
import { type PlayerBed, playerFixture } from "./playerFixture";
import { LEADER_SKIN } from "./playerSkinNames";
import { ScenePlayerInfo } from "./ScenePlayerInfo";

let bed: PlayerBed;
/**
 * Filled by enter, so it must not be read before enter has run in the same test.
 */
let scene: ScenePlayerInfo;

beforeEach(() => {
  bed = playerFixture();
  // The guild manager is a singleton outside the fixture, so its guild is cleared before and after
  // each test; otherwise one test's guild would show up in the next one's guild line.
  GuildManager.Instance.PlayerGuild = null;
});
afterEach(() => {
  GuildManager.Instance.PlayerGuild = null;
  vi.restoreAllMocks();
});

/**
 * Builds and enters a scene in the order it depends on. Items are held first because the first
 * drawing reads them, and the skin is applied by validateNow before onWillEnter so that the parts
 * exist when they are filled. The default 40 of item "5" shows as experience 40.
 */
async function enter(
  items: { id: string; count: number }[] = [{ id: "5", count: 40 }],
): Promise<ScenePlayerInfo> {
  bed.hold(items);
  scene = new ScenePlayerInfo();
  scene.skinName = LEADER_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

describe("the profile's figures", () => {
  test.each<[string, string]>([
    ["a name in markup", "<font color=0xFF0000>Eve</font>"],
    ["a name equal to a language key", "vip"],
    ["a name with a placeholder", "{value}"],
  ])("%s shows as typed", async (_name, name) => {
    playerInfo.name = name;
    await enter();
    expect(scene.playerName?.text).toBe(name);
    // A single run equal to the whole name proves that the text was not split up by a markup
    // parser; the text alone would not show that.
    expect(scene.playerName?.textFlow.map((run) => run.text)).toEqual([name]);
  });

  test("a guild name in markup shows as typed inside the guild line", async () => {
    GuildManager.Instance.PlayerGuild = { id: "12", name: "<b>Night</b>" };
    await enter();
    expect(scene.comGName?.text).toBe("Guild: <b>Night</b> (12)");
  });

  test("the page: state self, level, experience, VIP, counts and no guild", async () => {
    await enter();
    expect(scene.currentState).toBe("self");
    expect(scene.lbLevel?.text).toBe("Level 1");
    expect(scene.expCount?.comLabel?.text).toBe("40/100");
    expect([scene.expProgress?.maximum, scene.expProgress?.value]).toEqual([100, 40]);
    expect(scene.vipName?.text).toBe("VIP 0");
    expect(scene.comGName?.text).toBe("Not in a Guild");
    expect(scene.btnUpgrade?.flashUpgrade?.visible).toBe(false);
    // initScene draws the first values with a duration of 0 and then sets 500, so this also shows
    // that the slide was switched back on.
    expect(scene.expProgress?.slideDuration).toBe(500);
  });

  // Columns: the worn title, the titles the server says are held, and the expected icon. An icon
  // needs both, as the second row shows with "t1" worn but only "t2" held.
  test.each<[string, string | undefined, string[], string | null]>([
    ["a worn, held title shows its icon", "t1", ["t1"], "title_1"],
    ["a worn title no longer held shows none", "t1", ["t2"], null],
    ["no worn title shows none", undefined, ["t1"], null],
  ])("%s", async (_name, worn, held, icon) => {
    playerInfo.global = worn ? { title: worn } : {};
    // The held titles come by a server push, which must be settled before enter, since the scene
    // draws the icon while entering.
    bed.push(RequestNames.SYNC_SELF_TITLE, { titleIds: held });
    await bed.settle();
    await enter();
    expect(scene.imgTitleIcon?.source ?? null).toBe(icon);
  });

  // The level needs 100, so holding exactly 100 checks the edge: reaching the need is enough, it
  // need not be passed.
  test("enough experience makes the upgrade button flash", async () => {
    await enter([{ id: "5", count: 100 }]);
    expect(scene.btnUpgrade?.flashUpgrade?.visible).toBe(true);
  });

  test("at the top level the bar is full without sliding, MAX is shown and the button does not flash", async () => {
    playerInfo.level = 10;
    await enter([{ id: "5", count: 9999999 }]);
    // A second drawing is needed here: updateUI sets the slide to 0 at the top level, but
    // initScene puts 500 back after the first one. The huge item count shows that experience alone
    // does not make the button flash.
    scene.updateUI();
    expect([scene.expProgress?.maximum, scene.expProgress?.value]).toEqual([1, 1]);
    expect(scene.expProgress?.slideDuration).toBe(0);
    expect(scene.expCount?.comLabel?.text).toBe("MAX");
    expect(scene.btnUpgrade?.flashUpgrade?.visible).toBe(false);
  });

  test("a level-up while shown: the record's change redraws, the bus event starts the effect", async () => {
    await enter();
    playerInfo.inject({ level: 2 });
    expect(scene.lbLevel?.text).toBe("Level 2");
    Dispatcher.dispatch(EventNames.UPGRADE_PLAYER_LEVEL);
    expect(scene.effect.playIndex).toBe(1);
    // After leaving, both listeners must be gone: the change to level 3 leaves the label at "Level
    // 2", and the second bus event leaves playIndex at 1.
    scene.onDidLeave("SCENE_LOBBY", NavigatorAction.Pop, null);
    playerInfo.inject({ level: 3 });
    Dispatcher.dispatch(EventNames.UPGRADE_PLAYER_LEVEL);
    expect(scene.lbLevel?.text).toBe("Level 2");
    expect(scene.effect.playIndex).toBe(1);
  });

  test("its tutorial triggers are registered one round after it becomes active, and leave with it", async () => {
    await enter();
    scene.active();
    // Registration is put off with callLater, so nothing is there right after active; settling the
    // bed lets the later call run.
    expect(bed.triggers.has("playerUpgrade1-1Area")).toBe(false);
    await bed.settle(100);
    expect(bed.triggers.get("playerUpgrade1-1Area")).toBe(scene.groupTri);
    expect(bed.triggers.get("playerUpgrade1-1Finger")).toBe(scene.btnUpgrade);
    expect(bed.triggers.get("triggerPlayerUpFirstGuide2")).toBe(scene.btnUpgrade);
    scene.inactive();
    expect([...bed.triggers.keys()].filter((key) => key.startsWith("playerUpgrade1-1"))).toEqual([]);
  });
});

describe("the profile's buttons", () => {
  test("upgrade opens the level-up pop-up and finishes the two tutorial steps", async () => {
    await enter();
    scene.active();
    tap(scene.btnUpgrade);
    expect(PanelPlayerUpgrade.instance).not.toBeNull();
    // Finishing is recorded in call order, so this also fixes the order of the two steps.
    expect(bed.finished).toEqual(["CGuide4-1", "PlayerUpFirstGuide2"]);
  });

  test("settings plays S1 and goes to the settings; support calls the shell's help", async () => {
    await enter();
    scene.active();
    tap(scene.btnSetting);
    expect(bed.sounds).toEqual(["S1"]);
    expect(bed.gotos.map(([name]) => name)).toEqual([Constants.SCENE_SETTING]);
    tap(scene.btnSupport);
    expect(bed.shell.calls.filter((c) => c.name === "help")).toEqual([{ name: "help", text: "" }]);
  });

  test("in a browser, with no shell to answer, support says it is locked", async () => {
    await enter();
    scene.active();
    const messages: string[] = [];
    // The spy collects the text in place of showing a notice; the null return is cast only to
    // satisfy the type.
    vi.spyOn(Messager, "show").mockImplementation((m) => {
      messages.push(String(m.text));
      return null as unknown as Messager;
    });
    vi.spyOn(NativeShell, "present", "get").mockReturnValue(false);
    tap(scene.btnSupport);
    expect([bed.shell.calls.filter((c) => c.name === "help"), messages]).toEqual([[], ["unlock"]]);
  });
});

describe("the copy pop-up", () => {
  // Columns: what is copied, the button to tap, and the exact value expected on the clipboard. The
  // guild id goes in as the text "123" and must come out as the number 123, while the name keeps
  // its markup.
  test.each<[string, "btnCopyID" | "btnCopyName" | "btnCopyGID", unknown]>([
    ["the id, read back as a whole number", "btnCopyID", 7],
    ["the name as shown", "btnCopyName", "<i>Lord</i>"],
    ["the guild id, read back as a whole number", "btnCopyGID", 123],
  ])("copies %s, plays S1 and closes", async (_name, button, copied) => {
    const copies: unknown[] = [];
    vi.spyOn(GameUtil, "CopyToClipboard").mockImplementation((v) => void copies.push(v));
    const panel = PanelCopyPlayName.ShowPanel(7, "<i>Lord</i>", "123");
    // Gives the pop-up time to finish opening before its state is read and a button is tapped.
    await bed.settle(1000);
    expect(panel?.currentState).toBe("normal");
    tap(panel?.[button]);
    expect(copies).toEqual([copied]);
    expect(bed.sounds).toContain("S1");
    expect(panel?.isClosed).toBe(true);
    // The instance must be cleared on closing, because ShowPanel returns null while a panel is
    // still open.
    expect(PanelCopyPlayName._instance).toBeNull();
  });

  test("without a guild: state noGID with the guild button disabled; the profile passes none", async () => {
    await enter();
    scene.active();
    tap(scene.btnCopy);
    const panel = PanelCopyPlayName._instance;
    await bed.settle(1000);
    expect(panel?.currentState).toBe("noGID");
    expect(panel?.btnCopyGID?.enabled).toBe(false);
    expect(panel?.lbID?.text).toBe("7");
    // The first panel is still open, so a second call gives null instead of another panel.
    expect(PanelCopyPlayName.ShowPanel(1, "x")).toBeNull();
  });
});
