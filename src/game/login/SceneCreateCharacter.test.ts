/*
 * Drives the creation scene through a test bed with a scripted socket, from the token reply to the
 * lobby. `creation` brings a new account to the scene and empties the log, then a test types, taps
 * or answers and compares the requests sent, the log and the scene's fields. The cases cover the
 * first look of the scene, the name checks, the guard against double sending, refused and accepted
 * creations, and coming back to the scene.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { character, type LoginBed, loginBed, settle, toTokenCheck } from "./loginTestbed";
import type { SceneCreateCharacter } from "./SceneCreateCharacter";

/**
 * Date.UTC gives milliseconds, and the division turns them into the seconds used in the replies.
 */
const T = Date.UTC(2026, 2, 4, 5, 6, 7) / 1000;
/**
 * Any first name with a space and any last name fits the limit of 8; the longest, such as "Bel
 * Dran", takes 3 + 1 + 4 = 8.
 */
const FIRST_NAMES = ["Al", "Bel", "Cor"];
const LAST_NAMES = ["Dran", "Vex", "Mor"];

// Each case loads the login's modules afresh, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 30_000 });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A new account led from the token reply through the comic to the creation scene. */
async function creation(): Promise<{ bed: LoginBed; scene: SceneCreateCharacter }> {
  const bed = await loginBed();
  await toTokenCheck(bed);
  bed.socket.reply("verify_token", { r: 1, time: T });
  // The comic has to run out before the current scene is the creation scene; the cast below relies
  // on that and the name check confirms it.
  await bed.runOut();
  const scene = bed.modules.SceneController.curScene as SceneCreateCharacter;
  expect(scene.name).toBe("SCENE_CREATE_PLAYER");
  // Drops what was logged on the way here, since several tests compare the whole log exactly.
  bed.log.length = 0;
  return { bed, scene };
}

/**
 * Setting `text` directly does not go through the refusal of typed letters, which is how a name of
 * 9 letters can reach the check made on confirming.
 */
function confirm(bed: LoginBed, scene: SceneCreateCharacter, name: string): void {
  scene.nameInput!.text = name;
  bed.tap(scene.confirmButton);
}

/**
 * A function rather than a stored list, so each use reads the requests sent up to that moment.
 */
const creations = (bed: LoginBed) => bed.socket.sent.filter((r) => r.name === "create_character");

/**
 * An empty `rest` proves there was exactly one space, so the name is one first and one last name.
 */
function expectRandomName(name: string): void {
  const [first, last, ...rest] = name.split(" ");
  expect(rest).toEqual([]);
  expect(FIRST_NAMES).toContain(first);
  expect(LAST_NAMES).toContain(last);
}

describe("the creation scene", () => {
  test("enters with a random name, one avatar chosen, the input limited to 8 and the button labelled", async () => {
    const { scene } = await creation();
    expectRandomName(scene.nameInput!.text);
    expect(scene.nameInput!.maxChars).toBe(8);
    expect(scene.confirmButton!.label).toBe("Create");
    expect(scene.selectTab!.dataProvider?.source).toEqual([0]);
    expect(scene.selectTab!.selectedIndex).toBe(0);
    expect(scene.scrollView!.source).toEqual([0]);
    // One avatar view per avatar, showing the body.
    expect(scene.scrollView!.listUIItems.map((view) => view.constructor.name)).toEqual([
      "CreateCharacterDBItemRenderer",
    ]);
    expect(scene.scrollView!.selectedIndex).toBe(0);
  });

  test("the avatar tab shows the head of the LeaderHead row of index + 1", async () => {
    const { scene } = await creation();
    // Brings the tab list up to date at once, so that its first cell exists when it is fetched
    // below.
    scene.validateNow();
    const tab = scene.selectTab!.getElementAt(0) as unknown as { iconDisplay: { source: unknown } };
    expect(tab.iconDisplay.source).toBe("leader_head_1");
  });

  test("the dice puts a new random name into the field", async () => {
    const { bed, scene } = await creation();
    // Emptied first, so that only the tap can account for a name in the field.
    scene.nameInput!.text = "";
    bed.tap(scene.randomButton);
    expectRandomName(scene.nameInput!.text);
  });

  // A null message marks a name that must be accepted. Length is counted in UTF-16 units: each
  // emoji takes two, so five make 10 and exceed 8, while the eight Chinese characters make exactly
  // 8.
  test.each<[string, string, string | null]>([
    ["an empty name", "", "The name cannot be empty."],
    ["a name of exactly the limit", "Abaddonx", null],
    ["a name one over the limit", "Abaddonxy", "A name has at most 8 characters."],
    ["the limit in 16-bit units: eight of one unit", "魔王魔王魔王魔王", null],
    ["the limit in 16-bit units: five of two units", "😈😈😈😈😈", "A name has at most 8 characters."],
  ])("%s", async (_, name, message) => {
    const { bed, scene } = await creation();
    confirm(bed, scene, name);
    if (message) {
      expect(bed.log).toEqual([`message ${message}`]);
      expect(creations(bed)).toEqual([]);
      expect(scene.confirmButton!.enabled).toBe(true);
      return;
    }
    expect(creations(bed).map((r) => r.args)).toEqual([{ name, avatar: 0 }]);
    // The first "waiting show" is the scene's own, ahead of the analytics call; the second is
    // logged while the request is being sent.
    expect(bed.log).toEqual(["waiting show", "adjust Character Creation", "waiting show"]);
    expect(scene.confirmButton!.enabled).toBe(false);
    expect(bed.modules.GuideMgr.GetCreatePlayer()).toBe(true);
  });

  test("letters typed past the limit are refused and the player is told the limit", async () => {
    const { bed, scene } = await creation();
    const field = scene.nameInput!.textDisplay!;
    scene.nameInput!.text = "";
    let shown = "";
    // Each letter is added to what the field kept, not to all that was typed. "Walker T" fills the
    // 8 places, and the remaining four letters are refused one by one.
    for (const letter of "Walker Three") shown = field.editorInput(shown + letter);
    expect([scene.nameInput!.text, shown]).toEqual(["Walker T", "Walker T"]);
    // One word for each letter refused, none before the limit.
    expect(bed.log).toEqual(Array(4).fill("message A name has at most 8 characters."));
  });

  test("a second tap while the creation is out sends nothing more", async () => {
    const { bed, scene } = await creation();
    confirm(bed, scene, "Abaddon");
    // The button is switched back on by hand so that the tap reaches the handler, leaving the
    // scene's `isCreateing` flag as the thing that must stop a second request.
    scene.confirmButton!.enabled = true;
    bed.tap(scene.confirmButton);
    expect(creations(bed).length).toBe(1);
  });

  test.each<[number, string]>([
    [2, "That name is already taken."],
    [502, "That name is not allowed."],
    [409, "Could not create the character, error code: 409"],
  ])("a creation answered %i: the box with its text, and the button works again", async (r, text) => {
    const { bed, scene } = await creation();
    confirm(bed, scene, "Abaddon");
    bed.socket.reply("create_character", { r });
    expect(bed.boxes.map((b) => [b.layer, b.type, b.title, b.text, b.okLabel, b.ok])).toEqual([
      ["normal", 1, "ERROR", text, "OK ", null],
    ]);
    expect(bed.log).toContain("waiting hide");
    expect(scene.confirmButton!.enabled).toBe(true);
    expect(scene.isCreateing).toBe(false);
    expect(bed.modules.GuideMgr.GetCreatePlayer()).toBe(false);
    // A second attempt with another name shows that the refusal released the guard, not merely the
    // button.
    confirm(bed, scene, "Abaddon2");
    expect(creations(bed).map((c) => c.args.name)).toEqual(["Abaddon", "Abaddon2"]);
  });

  test("created: the name is kept, and the push registers, ends the opening and opens the lobby", async () => {
    const { bed, scene } = await creation();
    confirm(bed, scene, "Abaddon");
    bed.socket.reply("create_character", { r: 0, character: { name: "Abaddon", avatar: 0 } });
    expect(bed.modules.playerInfo.name).toBe("Abaddon");
    // The successful reply alone must not leave the scene; only the push below does.
    expect(bed.log.filter((l) => l.startsWith("entered"))).toEqual([]);
    bed.socket.push(1, {
      character: character({ name: "Abaddon", level: 1 }),
      nextday: T + 60,
      friendblock: false,
    });
    await bed.runOut();
    const info = JSON.parse(bed.shell.find(([name]) => name === "event")![1]);
    expect([info.register, info.level, info.userName]).toEqual([1, 1, "Abaddon"]);
    expect(bed.log.filter((l) => l.startsWith("analytics"))).toEqual(["analytics register"]);
    expect(bed.log.filter((l) => l.startsWith("entered"))).toEqual([
      'entered SCENE_LOBBY {"fromLogin":true}',
    ]);
    expect(bed.modules.FriendManager.Instance.isBlock).toBe(false);
  });

  test("every entry gives a fresh random name and chooses avatar 0 again", async () => {
    const { bed, scene } = await creation();
    // This text has no space and so cannot pass as a random name. The same scene object is read
    // after the return, so a leftover "typed" would fail the check.
    scene.nameInput!.text = "typed";
    bed.modules.SceneController.goto("SCENE_LOGIN");
    await bed.runOut();
    bed.modules.SceneController.goto("SCENE_CREATE_PLAYER");
    await bed.runOut();
    await settle();
    expectRandomName(scene.nameInput!.text);
    expect(scene.selectTab!.selectedIndex).toBe(0);
  });
});
