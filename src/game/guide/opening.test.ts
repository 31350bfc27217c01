/*
 * Runs the comic, the opening show that follows it, the skip question and the dialogue text
 * through the managers themselves, and checks what stands on the pop layer, what sounds and where
 * the player is sent. Before each test the setup builds a guide world, lays a sound rig's virtual
 * clock over it and puts recorders in place of the scene change and the lobby road; these fill the
 * module-level arrays the tests read. Time moves only when a test advances that clock, and taps go
 * through a real touch handler. The managers keep their state in statics, so the setup also resets
 * their flags.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { tools } from "../../data/analytics/tools";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { useConfig, useFixtureTables } from "../../data/tables/fixtureTables";
import { openingShowConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { SceneController } from "../../framework/scene/SceneController";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { TouchHandler } from "../../platform/input/TouchHandler";
import { resourceManager } from "../../platform/res/ResourceManager";
import { getTimer } from "../../platform/time/Engine";
import type { Button } from "../../platform/ui/Button";
import { MessageBox } from "../../ui/MessageBox";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { SoundManager } from "../../ui/sound/SoundManager";
import { soundRig, soundTableRows } from "../../ui/sound/soundFixture";
import { GuideComic } from "./GuideComic";
import { GuideComicMgr } from "./GuideComicMgr";
import { GuideDialog } from "./GuideDialog";
import { GuideMask } from "./GuideMask";
import { GuideMgr } from "./GuideMgr";
import { GuideOpening } from "./GuideOpening";
import { GuideSeams } from "./GuideSeams";
import { guideWorld } from "./guideFixture";

/**
 * The cn column repeats the English text and the other languages stay empty, so a row reads the
 * same in cn and en.
 */
const tr = (id: string, en: string) => ({ id, cn: en, tw: "", jp: "", en, kr: "" });

/** Part 0: two entries; part 1: one. Line "L" is left, "R" right, "N" normal. */
const TABLES: ConfigObject = {
  MusicSound: soundTableRows(),
  OpeningShow: [
    { _id: "1", animation: "OpeningShow1Skin", dialog: ["N1", "L1"], isAfterNaming: 0 },
    { _id: "2", animation: "OpeningShow2Skin", dialog: ["R1"], isAfterNaming: 0 },
    { _id: "3", animation: "OpeningShow2Skin", dialog: ["N2"], isAfterNaming: 1 },
  ],
  OpeningDialog: [
    { _id: "N1", img: "H00_DB", state: "normal", voice: "W01_V007" },
    { _id: "L1", img: "H00_DB", state: "left", voice: "W01_V008" },
    { _id: "R1", img: "H00_DB", state: "right", voice: "H03_V012" },
    { _id: "N2", img: "H00_DB", state: "normal" },
    { _id: "P1", img: "{playerAvatar}", state: "left" },
  ],
  translate: [
    tr("OpeningDialog:context:N1", "Rise"),
    tr("OpeningDialog:context:L1", "Hail"),
    tr("OpeningDialog:context:R1", "Go on"),
    tr("OpeningDialog:context:N2", "<font>x</font>"),
    tr("OpeningDialog:name:P1", "{playerName} the Dread"),
    tr("OpeningDialog:context:P1", "I am {playerName}, {heroName}<3> [color=red]bows[/color]."),
  ],
};

/**
 * Channels are known by resource name, so this maps the name back to the voice id of the dialogue
 * rows. Any other name gives undefined, which is how music and effects are filtered out.
 */
const VOICES: Record<string, string> = {
  kalder_lilith_07_mp3: "W01_V007",
  kalder_lilith_08_mp3: "W01_V008",
  kalder_baal_12_mp3: "H03_V012",
};

let rig: ReturnType<typeof soundRig>;
let touches: TouchHandler;
let routes: string[];
/**
 * The same array as the world's log, not a copy, so whatever is logged during a test shows up
 * here.
 */
let errors: string[];
/**
 * Each box opened through MessageBox.ShowPanel, the newest last.
 */
let boxes: MessageBox[];
/**
 * Names of the pause, replay and dispose calls made on skeletons inside a GuideOpening, in call
 * order.
 */
let skeleton: string[];
/** How many masks stood on the main stage at each route. */
let masksAtRoute: number[];

beforeEach(async () => {
  // The world comes first because the touch handler needs its stage and the error list its logs;
  // the rig then takes over the time.
  const world = await guideWorld({});
  // The sound rig's virtual time drives everything from here.
  rig = soundRig();
  useConfig(TABLES, false);
  lang.initData({ skip: { en: "Skip" }, skipOpening: { en: "Skip the opening?" }, cancel: { en: "Cancel" } });
  playerInfo.name = "Vlad";
  touches = new TouchHandler(world.stage);
  errors = world.logs;
  routes = [];
  boxes = [];
  skeleton = [];
  masksAtRoute = [];
  // The scene change is only recorded. The masks are counted inside the call, so a test can tell
  // that the mask was already up when the route was taken, not just afterwards.
  vi.spyOn(SceneController, "goto").mockImplementation((name: string) => {
    routes.push(`goto ${name}`);
    masksAtRoute.push(masks().length);
    return true;
  });
  GuideMgr.lobbyRoad = {
    IsFullCharSync: true,
    // Only this first step of the lobby road counts masks; GotoLobby just adds its name, so a way
    // to the lobby gives two routes but one count.
    NeedGotoLobby: () => {
      routes.push("NeedGotoLobby");
      masksAtRoute.push(masks().length);
    },
    GotoLobby: () => routes.push("GotoLobby"),
  };
  vi.spyOn(tools, "call_adjust").mockImplementation(() => {});
  vi.spyOn(resourceManager(), "loadGroup").mockResolvedValue(true);
  // The original is taken before the spy goes in; looking it up inside the mock would find the
  // mock again and recurse without end.
  const show = MessageBox.ShowPanel;
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args: Parameters<typeof show>) => {
    const box = show(...args);
    boxes.push(box);
    return box;
  });
  for (const name of ["pause", "replay", "disposeArmoature"] as const) {
    const original = DBComponent.prototype[name];
    // A plain function rather than an arrow, because the component arrives as "this" and has to be
    // passed on to the original.
    vi.spyOn(DBComponent.prototype, name).mockImplementation(function (this: DBComponent) {
      // A show's skeleton sits directly in the GuideOpening or one container deeper. Skeletons
      // elsewhere, such as the dialogue's, still run but are not recorded.
      if (this.parent instanceof GuideOpening || this.parent?.parent instanceof GuideOpening)
        skeleton.push(name);
      original.call(this);
    });
  }
  // These statics outlive a test. A leftover isStart would make the next start be ignored as a
  // second one, and a leftover creation flag would pick part 1 instead of part 0.
  GuideComicMgr.isStart = false;
  GuideComicMgr.curComic = null;
  GuideMgr.isStart = false;
  GuideMgr.GuideStop = false;
  GuideMgr.SetCreatePlayer(false);
  GuideSeams.playOpening = () => true;
});

afterEach(() => {
  // Restoring mocks undoes spies only. The seam, the lobby road and the sound manager were set by
  // plain assignment or install, so they are put back by hand.
  GuideSeams.playOpening = () => true;
  GuideMgr.lobbyRoad = null;
  SoundManager.install(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * One frame at 30 frames a second, about 33.3 ms: the most by which a frame-driven wait may run
 * late.
 */
const FRAME = 1000 / 30;
const run = (ms: number) => rig.vt.advance(ms);
/**
 * Press and release at one point, halfway across the 750-wide stage, with the same touch id so
 * that both belong to one touch. No time passes in between.
 */
const tap = () => {
  touches.begin(375, 667, 1);
  touches.end(375, 667, 1);
};

/** What stands on the pop layer, by kind. */
function onPopLayer(): string[] {
  // Lists the children in layer order, so comparing the whole array checks the stacking as well as
  // the content. A kind not named here appears under its class name, which makes an unexpected
  // child visible in the failure.
  return (PopUpManager.instance.layer?.children ?? []).map((child) => {
    if (child instanceof GuideComic) return `page ${child.index}`;
    if (child instanceof GuideOpening) return `opening ${String(child.skinName)}`;
    if (child instanceof GuideDialog) return "dialog";
    if (child instanceof MessageBox) return "box";
    if ((child as Button).skinName === "BtnCommonWithIconTop") return "skip";
    return child === PopUpManager.instance.modalMask ? "mask" : child.constructor.name;
  });
}

/**
 * The guide mask is a sibling of the pop layer, not a child of it, so it is looked for in the
 * layer's parent and does not show in onPopLayer.
 */
const masks = () => {
  const root = PopUpManager.instance.layer?.parent;
  return (root?.children ?? []).filter((child) => child instanceof GuideMask);
};

/** The effects played, by sound-table id; the music and voices apart. */
const effects = () =>
  rig.playback.channels
    .map((c) => rig.playback.nameOf(c))
    .filter((name) => name.startsWith("sound"))
    .map((name) => `S${Number(name.slice(5))}`);

async function startComic(): Promise<void> {
  await GuideComicMgr.PlayComic();
}

/** Taps until the page on screen is the wanted one (each page needs at most two taps). */
function toPage(index: number): void {
  // The bound makes a comic that is stuck or already past the wanted page fail at the check below
  // instead of looping forever. The 3000 ms after each tap let the animations of the page play
  // out.
  for (let i = 0; i < 20 && GuideComicMgr.curComic?.index !== index; i++) {
    tap();
    run(3000);
  }
  expect(GuideComicMgr.curComic?.index).toBe(index);
}

function dialogText(): string {
  return GuideMgr.curDialog?.comDialogLabel?.comContext?.text ?? "";
}

/** Taps through the running part's lines, letting every portrait and box animation end. */
function tapThroughShow(): void {
  // The second before each tap lets a short line finish typing, so the tap moves on instead of
  // only completing the text. The run after the loop covers the fade of the closing mask.
  for (let i = 0; i < 30 && GuideMgr.isStart; i++) {
    run(1000);
    tap();
  }
  run(1000);
}

/** The skip box once it has opened and been filled. */
async function skipBox(): Promise<MessageBox> {
  run(600);
  await rig.settle();
  // The newest box is the one just asked for; throwing here gives a clear failure when the button
  // opened none.
  const box = boxes.at(-1);
  if (!box) throw new Error("no box");
  return box;
}

describe("the comic", () => {
  test("each page plays its cues at their times after it was built", async () => {
    const cues: [number, string, number][] = [];
    const built = new Map<number, number>();
    const play = SoundHelper.PlaySoundFx;
    vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id, ...rest) => {
      // The cue is booked to the page current at the moment it sounds, so one firing late, after
      // its page was left, would show under the wrong page.
      const page = GuideComicMgr.curComic?.index ?? 0;
      cues.push([page, id, getTimer() - (built.get(page) ?? 0)]);
      play(id, ...rest);
    });
    const layer = PopUpManager.instance.layer!;
    const add = layer.addChild.bind(layer);
    vi.spyOn(layer, "addChild").mockImplementation((child) => {
      // A page's clock starts when it joins the layer. The time is noted before the real addChild,
      // so a cue played during the adding already finds its start.
      if (child instanceof GuideComic) built.set(child.index, getTimer());
      return add(child);
    });
    await startComic();
    for (let i = 0; i < 40 && GuideComicMgr.isStart; i++) {
      const page = GuideComicMgr.curComic?.index ?? 0;
      // 3000 ms outlast the latest cue, due at 2750, so no tap cuts one off. A page with an
      // auto-hide may leave by itself in that time; rechecking the index before each tap keeps a
      // spare tap from hitting the next page.
      run(3000);
      if (GuideComicMgr.curComic?.index === page) tap();
      if (GuideComicMgr.curComic?.index === page) tap();
    }
    // A Map keeps insertion order and lists a key once, so this checks both that the seven pages
    // came and that they came in order.
    expect([...built.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Page, sound id and milliseconds after the page was built.
    const due: [number, string, number][] = [
      [1, "S52", 250],
      [1, "S51", 500],
      [1, "S53", 2750],
      [3, "S54", 450],
      [6, "S55", 0],
    ];
    // Pages and ids are compared before the times, since the loop below pairs the lists by
    // position and needs them equally long.
    expect(cues.map(([page, id]) => [page, id])).toEqual(due.map(([page, id]) => [page, id]));
    // Waits end on the first frame at or after their time.
    cues.forEach(([, , at], i) => {
      // For example, a 250 ms wait counted in frames of 33.3 ms from the build ends with the
      // eighth frame, at about 266.7, which is 16.7 late and within the one frame allowed. The
      // tiny extra absorbs floating-point error.
      expect(at - due[i][2]).toBeGreaterThanOrEqual(0);
      expect(at - due[i][2]).toBeLessThanOrEqual(FRAME + 1e-6);
    });
  });

  test('page 1 left at 400 ms plays "S52" only, and "BGM7" once on the music track', async () => {
    await startComic();
    // 400 ms lies after the cue at 250 and before the one at 500, so only S52 has sounded when the
    // page is left.
    run(400);
    tap();
    tap();
    expect(GuideComicMgr.curComic?.index).toBe(2);
    // Long enough for the cues due at 500 and 2750 to sound if leaving the page had not cancelled
    // them.
    run(5000);
    expect(effects().filter((id) => ["S51", "S52", "S53"].includes(id))).toEqual(["S52"]);
    const music = rig.playback.channels.filter((c) => rig.playback.nameOf(c) === "BGM7");
    // A single entry in the list shows that the music was started once and not again by page 2.
    expect(music.map((c) => c.loops)).toEqual([1]);
    expect(rig.manager.getTrack(SoundManager.BGMTrack)?.data?.ResName).toBe("BGM7");
  });

  test("a tap during the show animation only completes it; the next tap goes on", async () => {
    await startComic();
    run(200);
    // At 200 ms the show animation is still running, so this tap jumps to its end: the picture is
    // fully opaque at once and the page stays.
    tap();
    const page = GuideComicMgr.curComic;
    expect([page?.index, page?.isCompleted, page?.showAnim?.isPlaying]).toEqual([1, true, false]);
    expect(page?.getChildByName?.("picture")?.alpha ?? 1).toBe(1);
    tap();
    expect(GuideComicMgr.curComic?.index).toBe(2);
    expect(onPopLayer()).toEqual(["page 2"]);
  });

  test("a page with an auto-hide moves on by itself and takes no taps", async () => {
    await startComic();
    toPage(4);
    tap();
    expect(GuideComicMgr.curComic?.index).toBe(5);
    // The taps at 1000 ms leave page 5 in place, and by 1900 ms it has gone on to page 6 without
    // any.
    run(1000);
    tap();
    tap();
    expect(GuideComicMgr.curComic?.index).toBe(5);
    run(900);
    expect(GuideComicMgr.curComic?.index).toBe(6);
  });

  test("leaving page 7 starts the lobby music, then behind the cutter part 0 of the show begins", async () => {
    await startComic();
    toPage(7);
    run(1000);
    const host = SceneController.instance.host!;
    const order: string[] = [];
    const show = host.showSceneCutter.bind(host);
    // The done callback is wrapped so that the moment the cutter fully covers the screen gets its
    // own entry. The original still runs, since the show is started from behind the cover.
    vi.spyOn(host, "showSceneCutter").mockImplementation((done) => {
      order.push("cutter shows");
      show(() => {
        order.push("cutter covers");
        done?.();
      });
    });
    // Hiding is only noted, which is enough to check that it comes last.
    vi.spyOn(host, "hideSceneCutter").mockImplementation(() => void order.push("cutter hides"));
    vi.mocked(tools.call_adjust).mockImplementation((text) => void order.push(`adjust ${text}`));
    tap();
    // Checked before any time passes: the lobby music starts with the tap itself and does not wait
    // for the cutter.
    expect(rig.manager.bgmSource).toBe("BGM1");
    run(1000);
    expect(order).toEqual(["cutter shows", "cutter covers", "adjust Animation End", "cutter hides"]);
    expect(GuideComicMgr.isStart).toBe(false);
    expect(GuideMgr.isStart).toBe(true);
    // The creation flag is still false, which is what makes the following show part 0.
    expect(GuideMgr.GetCreatePlayer()).toBe(false);
    expect(onPopLayer()).toEqual(["opening OpeningShow1Skin", "dialog", "skip"]);
  });

  test("a second start while the comic runs is ignored", async () => {
    await startComic();
    run(100);
    tap();
    tap();
    // Had this start been accepted, the comic would be back on page 1 or a second page would lie
    // over page 2.
    await startComic();
    expect(GuideComicMgr.curComic?.index).toBe(2);
    expect(onPopLayer()).toEqual(["page 2"]);
  });

  test.each([
    ["reports a failure", () => vi.mocked(resourceManager().loadGroup).mockResolvedValue(false)],
    ["throws", () => vi.mocked(resourceManager().loadGroup).mockRejectedValue(new Error("offline"))],
  ])("a load of the pages that %s is reported and the show goes on as without the comic", async (_, fail) => {
    // The table holds functions because its rows are built while the tests are collected, before
    // the setup has put a mock on loadGroup.
    fail();
    await startComic();
    expect(errors.some((line) => line.includes('"OpenComic" did not load'))).toBe(true);
    expect(GuideComicMgr.isStart).toBe(false);
    expect(onPopLayer()).toEqual(["opening OpeningShow1Skin", "dialog", "skip"]);
  });

  test("with the build switch off and no phone there is no comic and no show: the creation follows", async () => {
    // Only the seam is switched off; the navigator is left as the test environment has it, which
    // does not count as a phone.
    GuideSeams.playOpening = () => false;
    await startComic();
    expect(onPopLayer()).toEqual([]);
    expect(routes).toEqual([`goto ${Constants.SCENE_CREATE_PLAYER_STRING}`]);
  });
});

describe("the opening show", () => {
  test("on a phone the show plays even with the build switch off", () => {
    GuideSeams.playOpening = () => false;
    // The user agent alone turns the show on here, against the seam. The stub is removed after
    // each test, so it cannot leak into the switch-off case.
    vi.stubGlobal("navigator", { userAgent: "Mozilla/5.0 (Linux; Android 14)" });
    GuideMgr.PlayOpening();
    expect(onPopLayer()).toEqual(["opening OpeningShow1Skin", "dialog", "skip"]);
  });

  test("the n-th tick shows n - 1 characters; each line plays its voice; the skip button stands at 50, 50", () => {
    GuideMgr.PlayOpening();
    const label = GuideMgr.curDialog?.comDialogLabel?.comContext;
    const shown: string[] = [];
    // The original is bound before spying so that the label still receives each text while the
    // calls are collected.
    const setPlain = label!.setPlainText.bind(label);
    vi.spyOn(label!, "setPlainText").mockImplementation((text) => {
      shown.push(text);
      setPlain(text);
    });
    run(400);
    // Four characters, four ticks: "", "R", "Ri", "Ris"; the end shows the whole line.
    expect(shown).toEqual(["", "R", "Ri", "Ris", "Rise"]);
    const voices = () =>
      rig.playback.channels.map((c) => VOICES[rig.playback.nameOf(c)]).filter((id) => id !== undefined);
    run(600);
    expect(voices()).toEqual(["W01_V007"]);
    // The first line was whole after 400 ms, so this tap goes to the next line and its voice
    // follows; the earlier voice is not played again.
    tap();
    run(1000);
    expect(voices()).toEqual(["W01_V007", "W01_V008"]);
    const skip = GuideMgr.curSkipBtn;
    expect(skip?.labelDisplay?.text).toBe("Skip");
    // The button's top right corner in stage coordinates: on a stage 750 wide, a corner at x 700
    // and y 50 gives 50 from the right and 50 from the top.
    const corner = skip?.localToGlobal(skip.width, 0);
    expect([Math.round(750 - (corner?.x ?? 0)), Math.round(corner?.y ?? 0)]).toEqual([50, 50]);
  });

  test("a line with tags in it types one character per tick and is shown as written", () => {
    // With the creation flag set, part 1 plays, and its only line is the one whose text holds
    // tags.
    GuideMgr.SetCreatePlayer(true);
    GuideMgr.PlayOpening();
    const label = GuideMgr.curDialog?.comDialogLabel?.comContext;
    const shown: string[] = [];
    const setPlain = label!.setPlainText.bind(label);
    vi.spyOn(label!, "setPlainText").mockImplementation((text) => {
      shown.push(text);
      setPlain(text);
    });
    run(2000);
    const line = "<font>x</font>";
    // The line has 14 characters, so 14 ticks show its first 0 to 13 and a last call sets the
    // whole: 15 texts. If tags were parsed, only the "x" would be typed.
    expect(shown).toEqual([...Array.from({ length: line.length }, (_, n) => line.slice(0, n)), line]);
    expect(label?.text).toBe(line);
  });

  test("the current scene stays hidden while the show plays over it", () => {
    const scene = { visible: true };
    vi.spyOn(SceneController, "curScene", "get").mockReturnValue(scene as never);
    GuideMgr.PlayOpening();
    expect(scene.visible).toBe(false);
  });

  test("part 0 played through: each entry in turn, then the mask and the creation", () => {
    GuideMgr.PlayOpening();
    // A Set keeps the first sight of each entry in order, however many rounds an entry with
    // several lines stays up.
    const seen = new Set<string>();
    for (let i = 0; i < 30 && GuideMgr.isStart; i++) {
      for (const item of onPopLayer()) if (item.startsWith("opening")) seen.add(item);
      run(1000);
      tap();
    }
    expect([...seen]).toEqual(["opening OpeningShow1Skin", "opening OpeningShow2Skin"]);
    expect(onPopLayer()).toEqual([]);
    expect(routes).toEqual([`goto ${Constants.SCENE_CREATE_PLAYER_STRING}`]);
    // One mask was already standing when the creation scene was asked for, so the change happens
    // beneath it.
    expect(masksAtRoute).toEqual([1]);
    // Two entries were shown, so at least two skeletons must have been released.
    expect(skeleton.filter((call) => call === "disposeArmoature").length).toBeGreaterThanOrEqual(2);
    run(1000);
    expect(masks()).toHaveLength(0);
  });

  test("part 1 after a creation ends in the lobby, and part 0 can be followed by part 1", () => {
    GuideMgr.PlayOpening();
    tapThroughShow();
    // The flag picks the rows with isAfterNaming 1. Part 0 has to have cleared isStart by now, or
    // this start would be ignored.
    GuideMgr.SetCreatePlayer(true);
    GuideMgr.PlayOpening();
    expect(onPopLayer()).toEqual(["opening OpeningShow2Skin", "dialog", "skip"]);
    tapThroughShow();
    expect(routes).toEqual([`goto ${Constants.SCENE_CREATE_PLAYER_STRING}`, "NeedGotoLobby", "GotoLobby"]);
  });

  test("a second start while the show runs is ignored", () => {
    GuideMgr.PlayOpening();
    run(1000);
    tap();
    const dialog = GuideMgr.curDialog;
    GuideMgr.SetCreatePlayer(true);
    GuideMgr.PlayOpening();
    expect(GuideMgr.curDialog).toBe(dialog);
    // Still the ids of part 0; an accepted second start with the flag set would have put "3" here.
    expect(GuideMgr.openShowIDs).toEqual(["1", "2"]);
  });

  test("a part without rows ends at once with the mask and the route", () => {
    useConfig({ ...TABLES, OpeningShow: [] }, false);
    GuideMgr.SetCreatePlayer(true);
    GuideMgr.PlayOpening();
    expect(GuideMgr.isStart).toBe(false);
    expect(masks()).toHaveLength(1);
    expect(routes).toEqual(["NeedGotoLobby", "GotoLobby"]);
  });

  test("while the mask fades, a tap reaches the screen that has just come in beneath it", () => {
    useConfig({ ...TABLES, OpeningShow: [] }, false);
    GuideMgr.SetCreatePlayer(true);
    GuideMgr.PlayOpening();
    const [mask] = masks();
    const stage = mask?.stage;
    if (!stage) throw new Error("the mask is not on the stage");
    // One frame lays the full-screen veil out; its fade lasts longer.
    run(FRAME);
    // A mask without size could never be hit, so its width is checked first to give the hit test
    // below a meaning.
    expect(mask.width).toBeGreaterThan(0);
    const under: unknown[] = [];
    // Walks from the object hit up through its parents, because a hit on something inside the mask
    // would also mean that the mask took the tap.
    for (let node: unknown = stage.hitTest(375, 667); node; node = (node as { parent: unknown }).parent)
      under.push(node);
    expect(under).not.toContain(mask);
    run(1000);
    expect(masks()).toHaveLength(0);
  });

  test.each([
    ["only ids without a row", ["missing", "gone"]],
    ["no ids", []],
  ])("an entry with %s goes on to the next entry, and as the last one ends the part", (_, dialog) => {
    useConfig(
      {
        ...TABLES,
        OpeningShow: [
          { _id: "1", animation: "OpeningShow1Skin", dialog, isAfterNaming: 0 },
          { _id: "2", animation: "OpeningShow2Skin", dialog: ["R1"], isAfterNaming: 0 },
          { _id: "3", animation: "OpeningShow2Skin", dialog, isAfterNaming: 1 },
        ],
      },
      false,
    );
    // Entry 1 yields no lines and is passed over within this very call, so entry 2 already stands
    // when it returns.
    GuideMgr.PlayOpening();
    expect(onPopLayer()).toEqual(["opening OpeningShow2Skin", "dialog", "skip"]);
    // The index counts the entries taken so far, so it is 2, one past the list position of the
    // entry on screen.
    expect(GuideMgr.curOpenIndex).toBe(2);
    tapThroughShow();
    GuideMgr.SetCreatePlayer(true);
    GuideMgr.PlayOpening();
    // The only entry of part 1 has no lines, so the part ends inside the call and goes straight to
    // the lobby, without leaving a dialog or skip button behind.
    expect(GuideMgr.isStart).toBe(false);
    expect(onPopLayer()).toEqual([]);
    expect(routes).toEqual([`goto ${Constants.SCENE_CREATE_PLAYER_STRING}`, "NeedGotoLobby", "GotoLobby"]);
  });

  test.each([
    ["a skin the theme lacks", { animation: "NoSuchShowSkin" }, '"NoSuchShowSkin"'],
    ["an empty name", { animation: "" }, 'entry 1 names no skin: ""'],
    ["no name at all", {}, 'entry 1 names no skin: ""'],
  ])("an entry whose animation is %s is reported with the name and skipped", (_, animation, report) => {
    // Spreading an empty object leaves out the animation field altogether, and the report treats
    // that like an empty name.
    useConfig(
      {
        ...TABLES,
        OpeningShow: [
          { _id: "1", ...animation, dialog: ["N1"], isAfterNaming: 0 },
          { _id: "2", animation: "OpeningShow2Skin", dialog: ["R1"], isAfterNaming: 0 },
        ],
      },
      false,
    );
    GuideMgr.PlayOpening();
    expect(errors.some((line) => line.includes(report))).toBe(true);
    expect(onPopLayer()).toEqual(["opening OpeningShow2Skin", "dialog", "skip"]);
  });
});

describe("the skip question", () => {
  // The buttons are given as functions of the box, which exists only once the question is open.
  // btnOK is the one labelled "Cancel" and keeps the show; btnThird is the one that skips it.
  test.each([
    ['its "cancel"', (box: MessageBox) => box.btnOK],
    ["its close button", (box: MessageBox) => box.titlePanelWithCloseButton?.closeButton],
  ])(
    "closed by %s it resumes: the typing line is whole, and taps come back 50 ms later",
    async (_, control) => {
      GuideMgr.PlayOpening();
      run(100);
      expect(dialogText()).toBe("R");
      GuideMgr.curSkipBtn?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
      expect(GuideMgr.GuideStop).toBe(true);
      // Opening the question completes the line, from "R" to "Rise", so nothing is left to type
      // after the return.
      expect(dialogText()).toBe("Rise");
      expect(skeleton).toContain("pause");
      const box = await skipBox();
      expect([box.titlePanelWithCloseButton?.titleText, box.comContext?.text]).toEqual([
        "skip",
        "Skip the opening?",
      ]);
      expect([box.btnOK?.label, box.btnThird?.label]).toEqual(["Cancel", "Skip"]);
      control(box)?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
      expect(GuideMgr.GuideStop).toBe(false);
      expect(skeleton).toContain("replay");
      expect(GuideMgr.isStart).toBe(true);
      // 30 ms after closing, the tap is still dropped and the first line stays. 60 ms later, at 90
      // in all, the 50 ms wait is over, and since the line is already whole one tap reaches the
      // second.
      run(30);
      tap();
      expect(GuideMgr.curDialog?.index).toBe(0);
      run(60);
      tap();
      expect(GuideMgr.curDialog?.index).toBe(1);
    },
  );

  test('"skip" in part 0 ends the show at once and leads to the creation', async () => {
    GuideMgr.PlayOpening();
    run(1000);
    GuideMgr.curSkipBtn?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    (await skipBox()).btnThird?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(GuideMgr.isStart).toBe(false);
    expect(GuideMgr.GuideStop).toBe(false);
    // Only the closing box and its dimming mask are left.
    expect(onPopLayer().filter((item) => item !== "box" && item !== "mask")).toEqual([]);
    expect(masks()).toHaveLength(1);
    expect(routes).toEqual([`goto ${Constants.SCENE_CREATE_PLAYER_STRING}`]);
    // Gives any timer left from the ended show time to fire; a second route would mean that the
    // show ended twice.
    run(2000);
    expect(routes).toHaveLength(1);
  });

  test('"skip" in part 1 leads to the lobby', async () => {
    GuideMgr.SetCreatePlayer(true);
    GuideMgr.PlayOpening();
    GuideMgr.curSkipBtn?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    (await skipBox()).btnThird?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    expect(routes).toEqual(["NeedGotoLobby", "GotoLobby"]);
  });

  test("taps are ignored while the question is open", () => {
    GuideMgr.PlayOpening();
    run(1000);
    GuideMgr.curSkipBtn?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    run(600);
    // The dialogue is resumed by hand and 100 ms go by, more than the 50 ms after which taps
    // return on a normal close. Both taps must still fail, since the question has not been
    // answered.
    GuideMgr.curDialog?.Replay();
    run(100);
    tap();
    tap();
    expect(GuideMgr.curDialog?.index).toBe(0);
  });
});

describe("the opening dialogue's lines", () => {
  test("fills the player's name, keeps the portrait, the voice, tokens and brackets; an id without a row is skipped", () => {
    // {playerName} is filled in while {heroName} stays as written. The row N1 has an img, yet its
    // line carries none, as its state is normal. The missing id leaves no gap in the list.
    expect(GuideDialog.formatDialog(["P1", "missing", "N1"])).toEqual([
      {
        name: "Vlad the Dread",
        img: "{playerAvatar}",
        state: "left",
        context: "I am Vlad, {heroName}<3> [color=red]bows[/color].",
      },
      { state: "normal", context: "Rise", voice: "W01_V007" },
    ]);
  });

  test("a player's name with markup is shown as typed, in the line and as the speaker", () => {
    playerInfo.name = "<b>[x]</b>";
    useConfig(
      {
        ...TABLES,
        OpeningShow: [{ _id: "1", animation: "OpeningShow1Skin", dialog: ["P1"], isAfterNaming: 0 }],
      },
      false,
    );
    GuideMgr.PlayOpening();
    run(600);
    // The filled line has 55 characters and is still being typed after 600 ms, so this tap
    // completes it and does not leave it.
    tap();
    expect(dialogText()).toBe("I am <b>[x]</b>, {heroName}<3> [color=red]bows[/color].");
    expect(GuideMgr.curDialog?.comDialogLabel?.comPanel?.comTitle?.text).toBe("<b>[x]</b> the Dread");
  });
});

describe("the shipped opening", () => {
  test("pages with and without show and auto-hide animations; an auto-hide outlasts its show", () => {
    const kinds = Array.from({ length: 7 }, (_, i) => {
      const page = new GuideComic(`OpenComic${i + 1}Skin`, i + 1);
      // Builds the page's skin parts right away, without a stage, so that the animations can be
      // read below.
      page.validateNow();
      const show = page.showAnim?.duration;
      const hide = page.autoHide?.duration;
      // If the auto-hide were not longer, the page would leave before its show animation had
      // ended.
      if (show !== undefined && hide !== undefined) expect(hide).toBeGreaterThan(show);
      expect(page.forClick).not.toBeNull();
      return `${show === undefined ? "-" : "show"}/${hide === undefined ? "-" : "autoHide"}`;
    });
    // Compared as sets: all four combinations must occur among the seven pages, but which page has
    // which is left open.
    expect(new Set(kinds)).toEqual(new Set(["show/-", "show/autoHide", "-/-", "-/autoHide"]));
  });

  test("every row of both parts names a skin whose skeleton part is there, and has lines with voices", () => {
    // Replaces the small tables of the setup with the fixture tables for this test.
    useFixtureTables("en");
    for (const part of [0, 1]) {
      const ids = openingShowConfigs.getIdList(part);
      // Without this check an empty part would skip the loop and pass unnoticed.
      expect(ids.length).toBeGreaterThan(0);
      for (const id of ids) {
        const row = openingShowConfigs.getOpeningShowConfigById(id);
        const holder = new GuideOpening(String(row?.animation));
        holder.validateNow();
        expect(holder.dbComponent?.dragonSkeletonName).toBe("H00_DB");
        const ids = (row?.dialog ?? []) as string[];
        const lines = GuideDialog.formatDialog(ids);
        // formatDialog drops ids without a row, so equal lengths prove that each id has one. The
        // inner ids are the row's dialogue ids and hide the outer list of show rows.
        expect(lines.length).toBe(ids.length);
        expect(lines.some((line) => line.voice)).toBe(true);
      }
    }
  });
});
