/*
 * Runs the guide's effects on a test stage with a hand-moved clock and checks where they stand,
 * what they show and which taps they take or let through. Some tests build one effect, show it and
 * call its Update themselves; others start a guide of one step through oneStep and read the effect
 * from the manager's current step. Both ways share world and touches, which are set before each
 * test and replaced by oneStep. Time passes through world.vt, so waits are checked to the
 * millisecond. The last groups also check how dialogue rows become text and how that text is cut
 * for typing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import type { ConfigObject } from "../../data/tables/ConfigRow";
import { useConfig } from "../../data/tables/fixtureTables";
import { StageLayers } from "../../framework/main/StageLayers";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { TouchHandler } from "../../platform/input/TouchHandler";
import { Group } from "../../platform/ui/Group";
import { Rect } from "../../platform/ui/Rect";
import { EnumGuideStepState } from "./EnumGuideStepState";
import type { GuideEfxBase } from "./GuideEfxBase";
import { GuideEfxCircle } from "./GuideEfxCircle";
import type { GuideEfxDialog } from "./GuideEfxDialog";
import { GuideEfxFinger } from "./GuideEfxFinger";
import { GuideEfxMask } from "./GuideEfxMask";
import { GuideEfxMaskBg } from "./GuideEfxMaskBg";
import { GuideEfxTip } from "./GuideEfxTip";
import type { GuideGfxImageList } from "./GuideGfxImageList";
import { GuideHelper } from "./GuideHelper";
import { GuideSeams } from "./GuideSeams";
import { type GuideWorld, guideWorld } from "./guideFixture";
import { makeGuideEfx } from "./makeGuideEfx";
import { PanelGuideSystemUnlock } from "./PanelGuideSystemUnlock";

/**
 * Puts the same words in cn and en and leaves the other columns empty, so an expected text is the
 * same for either filled language.
 */
const tr = (id: string, en: string) => ({ id, cn: en, tw: "", jp: "", en, kr: "" });

/** Dialogue lines: L = left, R = right, N = normal; the image names the portrait. */
const TABLES: ConfigObject = {
  GuideDialog: [
    { _id: "L1", img: "{playerAvatar}", state: "left" },
    { _id: "L2", img: "{playerAvatar}", state: "left" },
    { _id: "L3", img: "H00_DB", state: "left" },
    { _id: "R1", img: "H00_DB", state: "right" },
    { _id: "N1", img: "H00_DB", state: "normal" },
    { _id: "hero", img: "{heroAvatar}<3>", state: "right" },
    { _id: "boss", img: "{bossAvatar}<b1>", state: "right" },
    { _id: "wife", img: "{wifeAvatar}<w9>", state: "left" },
    { _id: "noHero", img: "{heroAvatar}<99>", state: "right" },
    { _id: "player", img: "{playerAvatar}", state: "left" },
    { _id: "red", img: "H00_DB", state: "right" },
    { _id: "intro", img: "Null", state: "normal" },
  ],
  Hero: [{ _id: "3", image: "hero_3" }],
  Wife: [
    { _id: "w1", avatar: "wife_1_db" },
    { _id: "w9", avatar: "wife_9_db" },
  ],
  LevelBoss: [{ _id: "b1", avatar: "boss_db" }],
  SystemUnlock: [{ _id: "1", unlockImage: "unlock_1", unlockIntro: "intro" }],
  translate: [
    tr("GuideDialog:context:L1", "one"),
    tr("GuideDialog:context:L2", "two"),
    tr("GuideDialog:context:L3", "three"),
    tr("GuideDialog:context:R1", "right"),
    tr("GuideDialog:context:N1", "plain"),
    tr("GuideDialog:name:hero", "{heroName}<3> says"),
    tr("GuideDialog:context:hero", "I am {heroName}<3>, not {heroName}<99>."),
    tr("GuideDialog:name:boss", "{bossName}<b1>"),
    tr("GuideDialog:context:boss", "Fear {bossName}<b1>!"),
    tr("GuideDialog:name:wife", "{wifeName}<w9>"),
    tr("GuideDialog:context:wife", "Call me {wifeName}<w9>, or {wifeName}."),
    tr("GuideDialog:context:noHero", "..."),
    tr("GuideDialog:name:player", "{playerName}"),
    tr("GuideDialog:context:player", "Hail, {playerName}!"),
    tr("GuideDialog:context:red", "a [color=red]red[/color] word"),
    tr("GuideDialog:context:intro", "The [color=red]city[/color] is open."),
    tr("Hero:name:3", "Brutus"),
    tr("Wife:name:w1", "Lilith"),
    tr("Wife:name:w9", "Morgana"),
    tr("LevelBoss:bossName:b1", "Gorgon"),
    tr("SystemUnlock:name:1", "City Visit"),
  ],
};

/**
 * Replaced before each test and again by oneStep, so the helpers read it at the moment of use; a
 * stage or manager kept from before a oneStep call belongs to the earlier world.
 */
let world: GuideWorld;
/**
 * Built on one world's stage. Whoever replaces world must build this again too, or the taps would
 * still go to the earlier stage.
 */
let touches: TouchHandler;

beforeEach(async () => {
  world = await guideWorld({});
  GuideSeams.GuideEfx = makeGuideEfx;
  useConfig(TABLES, false);
  // The slot takes the system's translated name: row 1 gives "City Visit is open" in the pop-up
  // test.
  lang.initData({ systemUnlocktitle: { en: "{name} is open" } });
  // Set for each test because playerInfo is shared and the markup test below overwrites the name.
  playerInfo.name = "Vlad";
  touches = new TouchHandler(world.stage);
});

// What is undone here lives outside the world: a step left showing its mask would otherwise pass a
// true InEfxMask on to the next test.
afterEach(() => {
  GuideSeams.GuideEfx = null;
  GuideEfxMask.InEfxMask = false;
  vi.restoreAllMocks();
});

/** A trigger of the size at a stage position, registered under the name. */
function trigger(name: string, x: number, y: number, width = 100, height = 60): Group {
  const target = Object.assign(new Group(), { x, y, width, height });
  world.stage.addChild(target);
  // An effect looks its trigger up once, so a test that wants the effect to follow this object
  // registers it before the effect is made.
  world.manager.RegisterTrigger(target, name);
  return target;
}

/**
 * Returns the effect with its concrete type, so calls can be chained and its own parts read. No
 * Update is run here; tests that move something call it themselves.
 */
function shown<T extends GuideEfxBase>(efx: T): T {
  efx.Show();
  return efx;
}

/**
 * Begin and end share one point and the touch id 1. The default point is the middle of the 750 by
 * 1334 stage.
 */
const tap = (x = 375, y = 667) => {
  touches.begin(x, y, 1);
  touches.end(x, y, 1);
};

/** A guide with the one newbie step, started; the step id is "S". */
async function oneStep(param: Record<string, unknown>): Promise<void> {
  // The step's param must be given when the world is made, so the world from beforeEach is dropped
  // for a new one. A test may call this twice to begin again with another step.
  world = await guideWorld({ newbie: { S: { param } } });
  // Repeats the setup of beforeEach for the new world, except for the player's name, which stays
  // as it was.
  GuideSeams.GuideEfx = makeGuideEfx;
  useConfig(TABLES, false);
  lang.initData({ systemUnlocktitle: { en: "{name} is open" } });
  touches = new TouchHandler(world.stage);
  // Comes last because the step may show, or even end, before oneStep resolves, and its effects
  // need the factory, tables, texts and touch handler set above.
  world.manager.StartGuide();
}

/**
 * Null once the step has ended, which is how the tests below recognise the end.
 */
const current = () => world.manager.CurrentNewbieGuide;

describe("the finger", () => {
  // The finger stands on the trigger's centre: a trigger of 0 x 0 puts it at the trigger's place.
  test.each<[string, number, number, string, "loop" | "loop2"]>([
    ["x 599, 299 px above the bottom", 599, 1334 - 299, "upright", "loop2"],
    ["x 599, 300 px above the bottom", 599, 1334 - 300, "downright", "loop"],
    ["x 600, 299 px above the bottom", 600, 1334 - 299, "upleft", "loop"],
    ["x 600, 300 px above the bottom", 600, 1334 - 300, "downleft", "loop2"],
    ["top left", 20, 40, "downright", "loop"],
    ["bottom right", 740, 1330, "upleft", "loop"],
  ])("%s: state %s, group %s playing", (_name, x, y, state, group) => {
    trigger("t", x, y, 0, 0);
    const finger = shown(new GuideEfxFinger({ trigger: "t" }));
    finger.Update();
    // The position does not change in these 100 ms, so the second Update must leave the chosen
    // group playing.
    world.vt.advance(100);
    finger.Update();
    expect([finger.x, finger.y]).toEqual([x, y]);
    // The state turns on two borders. At x 599, y 1035 is 299 above the bottom and gives upright,
    // while y 1034 is 300 above and gives downright; from x 600 on the same heights give upleft
    // and downleft.
    expect(finger.currentState).toBe(state);
    expect(finger[group]?.isPlaying).toBe(true);
    // Each diagonal has one group: downright and upleft play loop, upright and downleft play
    // loop2. The other group must be still, or two animations would move the same finger.
    expect(finger[group === "loop" ? "loop2" : "loop"]?.isPlaying).toBe(false);
  });

  test("it follows the trigger as it moves and turns when it crosses x 600", () => {
    const target = trigger("t", 100, 100, 40, 20);
    const finger = shown(new GuideEfxFinger({ trigger: "t" }));
    // The centre is 100 + 40 / 2 = 120 across and 100 + 20 / 2 = 110 down.
    expect([finger.x, finger.y, finger.currentState]).toEqual([120, 110, "downright"]);
    target.x = 700;
    finger.Update();
    // The new centre is 700 + 20 = 720, past the border at 600, so the finger changes from right
    // to left and from loop to loop2.
    expect([finger.x, finger.currentState, finger.loop2?.isPlaying]).toEqual([720, "downleft", true]);
  });
});

describe("the pointing effects without their trigger", () => {
  test.each<[string, () => GuideEfxBase]>([
    ["ring", () => new GuideEfxCircle({ trigger: "none" })],
    ["finger", () => new GuideEfxFinger({ trigger: "none" })],
    ["mask", () => new GuideEfxMask({ trigger: "none", type: "circle" })],
    ["backdrop", () => new GuideEfxMaskBg({ trigger: "none", scale_x: 10, scale_y: 10 })],
  ])("the %s stays at the guide layer's origin and never moves", (_name, make) => {
    const efx = shown(make());
    expect(efx.parent).toBe(StageLayers.guideLayer);
    // Registered after the effect was shown. The name is not looked up again, so the effect must
    // not jump to 300, 300.
    trigger("none", 300, 300);
    efx.Update();
    expect([efx.x, efx.y, efx.trigger]).toEqual([0, 0, null]);
  });

  test("the tip stands at the stage's centre, its anchor in its middle, and stays there", () => {
    lang.initData({ tipKey: { en: "Tap here" } });
    const tip = shown(new GuideEfxTip({ trigger: "none", context: "tipKey" }));
    tip.Update();
    // Half of 750 by 1334 is 375, 667; the anchor at half the tip's own width puts its middle on
    // that point.
    expect([tip.x, tip.y, tip.anchorOffsetX]).toEqual([375, 667, tip.width / 2]);
    expect(tip.beforeKey?.text).toBe("Tap here");
  });

  test("with its trigger the tip's anchor goes to the trigger's origin plus the offsets, and 'up' hangs it above", () => {
    trigger("t", 200, 400);
    const tip = shown(new GuideEfxTip({ trigger: "t", context: "x", direction: "up", xOff: 10, yOff: -20 }));
    // The point is 200 + 10 = 210 across and 400 - 20 = 380 down. An anchor offset of the full
    // height puts the tip's bottom edge there, so the tip lies above it.
    expect([tip.x, tip.y, tip.anchorOffsetY]).toEqual([210, 380, tip.height]);
  });
});

describe("the mask and the backdrop", () => {
  test("the mask covers the trigger exactly, scaled, and marks the city as held while it shows", () => {
    const target = trigger("t", 100, 200, 80, 40);
    // Scaling one axis tells the scaled size from the plain one: the width becomes 80 * 2 = 160
    // and the height stays 40.
    target.scaleX = 2;
    const mask = shown(new GuideEfxMask({ trigger: "t", type: "circle" }));
    // The entry's type "circle" is worn as the skin state named "cycle"; the two spellings must
    // stay paired.
    expect([mask.x, mask.y, mask.width, mask.height, mask.currentState]).toEqual([
      100,
      200,
      160,
      40,
      "cycle",
    ]);
    expect(GuideEfxMask.InEfxMask).toBe(true);
    // The flag is static and not tied to one mask, so Remove has to clear it as well as take the
    // mask off its layer.
    mask.Remove();
    expect([GuideEfxMask.InEfxMask, mask.parent]).toEqual([false, null]);
  });

  test.each<[string, Record<string, unknown>, number[]]>([
    [
      "scales and offsets given",
      { scale_x: 3, scale_y: 2, off_x: 5, off_y: -5 },
      [300, 120, 100 - 150 + 5, 200 - 60 - 5],
    ],
    ["scale_x 0 uses 1, off_x 0 uses 0", { scale_x: 0, scale_y: 2, off_x: 0 }, [100, 120, 50, 140]],
    ["nothing given: scale 1, no offset", {}, [100, 60, 50, 170]],
  ])("the backdrop is centred on the trigger's origin: %s", (_name, entry, [w, h, x, y]) => {
    const target = trigger("t", 100, 200);
    target.scaleX = 4; // the trigger's own scale is not applied to the backdrop's size
    const bg = shown(new GuideEfxMaskBg({ trigger: "t", ...entry }));
    // Size is the trigger's size times the entry's scale, and place is the trigger's origin plus
    // the offset minus half that size. In the first case the width is 100 * 3 = 300 and x is 100 -
    // 150 + 5 = -45; the height is 60 * 2 = 120 and y is 200 - 60 - 5 = 135.
    expect([bg.width, bg.height, bg.x, bg.y]).toEqual([w, h, x, y]);
  });

  test("the backdrop takes the taps around its window; a tap in the window reaches the trigger", async () => {
    // Both under the main stage, whose guide layer is above the scenes.
    const below = Object.assign(new Rect(), { x: 0, y: 0, width: 750, height: 1334 });
    world.stage.addChildAt(below, 0);
    // No frame passes before the taps, so pending layout is carried out by hand.
    below.validateNow();
    const target = Object.assign(new Rect(), { x: 300, y: 600, width: 100, height: 60 });
    world.stage.addChildAt(target, 1);
    target.validateNow();
    world.manager.RegisterTrigger(target, "t");
    // The backdrop is 400 by 240 around 300, 600, so it spans 100 to 500 across and 480 to 720
    // down.
    const bg = shown(new GuideEfxMaskBg({ trigger: "t", scale_x: 4, scale_y: 4 }));
    bg.validateNow();
    const seen: string[] = [];
    below.addEventListener("touchTap", () => seen.push("below"));
    target.addEventListener("touchTap", () => seen.push("trigger"));
    // The three taps fall in the window over the trigger, on the dimmed part beside it, and
    // outside the backdrop. The middle one must reach neither listener.
    tap(350, 630);
    tap(200, 560);
    tap(50, 50);
    // Outside the backdrop itself nothing is dimmed and nothing is stopped.
    expect(seen).toEqual(["trigger", "below"]);
  });

  test("a tap on a mask with touchclose ends the step; without it a tap goes through to what lies below", async () => {
    await oneStep({ area: { trigger: "t", touchclose: true } });
    // Registered after the guide has started; the step is expected to be showing straight
    // afterwards, with no frame in between.
    trigger("t", 100, 100, 200, 200);
    expect(current()?.CurState).toBe(EnumGuideStepState.show);
    world.main.validateNow();
    tap(150, 150);
    expect(current()).toBeNull();

    // A new world with the same area but no touchclose. The step must still be showing after the
    // tap, and the object below must have been tapped once.
    await oneStep({ area: { trigger: "t" } });
    const below = Object.assign(new Rect(), { x: 100, y: 100, width: 200, height: 200 });
    world.stage.addChild(below);
    below.validateNow();
    world.manager.RegisterTrigger(below, "t");
    let taps = 0;
    below.addEventListener("touchTap", () => taps++);
    tap(150, 150);
    expect([current()?.CurState, taps]).toEqual([EnumGuideStepState.show, 1]);
  });
});

/** The least a pop-up is for the pop-up manager. */
class PopUp extends Group {
  /**
   * Empty bodies are enough, as these tests depend on where the box stands in the manager's stack
   * and not on what it does.
   */
  active(): void {}
  inactive(): void {}
  close(): void {}
}

describe("a pointer whose trigger is not on the stage", () => {
  const kinds: [string, () => GuideEfxBase][] = [
    ["ring", () => new GuideEfxCircle({ trigger: "t" })],
    ["finger", () => new GuideEfxFinger({ trigger: "t" })],
    ["mask", () => new GuideEfxMask({ trigger: "t", type: "circle" })],
    ["backdrop", () => new GuideEfxMaskBg({ trigger: "t", scale_x: 10, scale_y: 10 })],
    ["tip", () => new GuideEfxTip({ trigger: "t", context: "x" })],
  ];

  test.each(kinds)(
    "the %s hides while its trigger's screen is off the stage or hidden, and shows again with it",
    (_name, make) => {
      const screen = new Group();
      world.stage.addChild(screen);
      const target = Object.assign(new Group(), { x: 100, y: 200, width: 80, height: 40 });
      screen.addChild(target);
      world.manager.RegisterTrigger(target, "t");
      const efx = shown(make());
      expect(efx.visible).toBe(true);
      // The parent is hidden while the trigger's own visible flag stays true, so the effect has to
      // check the whole chain of ancestors.
      screen.visible = false;
      // Visibility is worked out again in Update, so each change to the screen needs one before it
      // can be read.
      efx.Update();
      expect(efx.visible).toBe(false);
      screen.visible = true;
      // The screen is visible again but detached, so having no stage must be enough to hide the
      // effect.
      world.stage.removeChild(screen);
      efx.Update();
      expect(efx.visible).toBe(false);
      world.stage.addChild(screen);
      efx.Update();
      expect(efx.visible).toBe(true);
    },
  );

  test.each(kinds)(
    "the %s hides while a pop-up is open above its trigger, not while one holds it",
    (_n, make) => {
      const layer = Object.assign(new Group(), { width: 750, height: 1334 });
      world.stage.addChild(layer);
      // The manager is a shared instance, so it is given a layer on this test's stage before a
      // pop-up is opened.
      PopUpManager.instance.init(layer);
      const target = Object.assign(new Group(), { x: 100, y: 200, width: 80, height: 40 });
      world.stage.addChildAt(target, 0);
      world.manager.RegisterTrigger(target, "t");
      const efx = shown(make());
      const box = new PopUp();
      // The box is not an ancestor of the trigger: the walk up from the trigger does not meet it,
      // so the trigger counts as covered.
      PopUpManager.instance.addPopUp(box);
      efx.Update();
      expect(efx.visible).toBe(false);
      PopUpManager.instance.removePopUp(box);
      efx.Update();
      expect(efx.visible).toBe(true);
      const holder = new PopUp();
      // Moves the trigger off the stage root into the pop-up. The walk up from the trigger now
      // meets the newest pop-up itself, so a guide step can point at a button inside a dialog.
      holder.addChild(target);
      PopUpManager.instance.addPopUp(holder);
      efx.Update();
      expect(efx.visible).toBe(true);
    },
  );

  test("the pointer of a step whose screen has gone lets every tap through to the next screen", async () => {
    await oneStep({
      area_bg: { trigger: "t", scale_x: 10, scale_y: 10 },
      area: { type: "circle", trigger: "t" },
      finger: { trigger: "t" },
      circle: { trigger: "t" },
    });
    const lobby = new Group();
    world.stage.addChild(lobby);
    lobby.addChild(Object.assign(new Group(), { x: 300, y: 600, width: 100, height: 60 }));
    world.manager.RegisterTrigger(lobby.getChildAt(0), "t");
    expect(current()?.CurState).toBe(EnumGuideStepState.show);
    // The effects still hold the trigger they looked up, but it has no stage any more.
    world.stage.removeChild(lobby);
    const next = Object.assign(new Rect(), { x: 0, y: 0, width: 750, height: 1334 });
    world.stage.addChildAt(next, 0);
    next.validateNow();
    let taps = 0;
    next.addEventListener("touchTap", () => taps++);
    // Lets frames pass so that the step updates its effects; until then they would still be
    // visible from the earlier check.
    world.vt.advance(100);
    // This tap falls where the trigger stood, 300 to 400 across and 600 to 660 down; the next one
    // is far from it. Both must arrive at the new screen.
    tap(320, 610);
    tap(50, 50);
    expect(taps).toBe(2);
  });
});

describe("the modal", () => {
  test("with delayclose 1000 it ends its step 1000 ms after it shows, without a tap", async () => {
    await oneStep({ modal: { alpha: 0, delayclose: 1000 } });
    expect(current()?.CurState).toBe(EnumGuideStepState.show);
    // Stops one millisecond short, so the single millisecond that follows must be what ends the
    // step.
    world.vt.advance(999);
    expect(current()?.id).toBe("S");
    world.vt.advance(1);
    expect(current()).toBeNull();
  });

  test("alpha sets its cover's opacity; a step ended otherwise cancels its wait", async () => {
    await oneStep({ modal: { alpha: 0.25, delayclose: 1000 } });
    // The step has one entry, so its effect is at index 0. The cast adds the cover, which the
    // common effect type does not declare.
    const modal = current()?.efxComps[0] as GuideEfxBase & { rect: { alpha: number } };
    expect(modal.rect.alpha).toBe(0.25);
    world.manager.FinishGuide("S");
    // Counted after the step was ended by hand. A wait that still ran out at 1000 ms would add
    // another finish line to the log.
    const finishes = world.log.filter((l) => l === "GUIDE_FINISH S").length;
    world.vt.advance(2000);
    expect(world.log.filter((l) => l === "GUIDE_FINISH S").length).toBe(finishes);
  });

  test("with touchclose a tap anywhere ends the step; without either it only covers", async () => {
    await oneStep({ modal: { touchclose: true } });
    world.main.validateNow();
    tap();
    expect(current()).toBeNull();
    await oneStep({ modal: { alpha: 0 } });
    world.main.validateNow();
    tap();
    // With neither touchclose nor delayclose there is no hidden default wait: five seconds later
    // the step still shows.
    world.vt.advance(5000);
    expect(current()?.CurState).toBe(EnumGuideStepState.show);
  });
});

describe("the picture pages", () => {
  const pages = (...source: string[]) => ({ imagelist: { source } });
  const list = () => current()?.efxComps[0] as GuideGfxImageList;
  // A part missing from the skin reads as undefined and fails the comparison instead of throwing.
  const marks = (l: GuideGfxImageList) => ({
    page: l.curIndexTxt?.text,
    last: l.last?.visible,
    next: l.next?.visible,
    close: l.clickCloseTxt?.visible,
  });

  test("one page: the close hint at once, no arrows, and the first tap on the background closes", async () => {
    await oneStep(pages("a_png"));
    expect(marks(list())).toEqual({ page: "1/1", last: false, next: false, close: true });
    // Sent straight to the part, so these page tests do not depend on hit testing or on where the
    // layout puts the background.
    list().gpBg?.dispatch("touchTap");
    expect(current()).toBeNull();
  });

  test("one page: a tap on the scroller closes it too", async () => {
    await oneStep(pages("a_png"));
    list().comScroll?.dispatch("touchTap");
    expect(current()).toBeNull();
  });

  test("three pages: taps go to pages 2 and 3, the third tap closes", async () => {
    await oneStep(pages("a_png", "b_png", "c_png"));
    const l = list();
    expect(l.gpImages?.numChildren).toBe(3);
    expect(marks(l)).toEqual({ page: "1/3", last: false, next: true, close: false });
    l.gpBg?.dispatch("touchTap");
    // The label and arrows are read 300 ms after the turn, the delay the drag test below pins
    // down.
    world.vt.advance(300);
    expect(marks(l)).toEqual({ page: "2/3", last: true, next: true, close: false });
    l.gpBg?.dispatch("touchTap");
    world.vt.advance(300);
    expect(marks(l)).toEqual({ page: "3/3", last: true, next: false, close: true });
    // Reaching the last page shows the close hint but does not end the step; that takes one more
    // tap.
    expect(current()?.id).toBe("S");
    l.gpBg?.dispatch("touchTap");
    expect(current()).toBeNull();
  });

  test("dragged back to page 1, 300 ms later the label shows 1/3 and the left arrow goes", async () => {
    await oneStep(pages("a_png", "b_png", "c_png"));
    const l = list();
    l.gpBg?.dispatch("touchTap");
    world.vt.advance(300);
    const view = l.comScroll?.viewport;
    if (!view) throw new Error("no viewport");
    // A drag is imitated in two parts: the content is put back at page 1, then the scroller's
    // change event is sent.
    view.scrollH = 0;
    l.comScroll?.dispatch("change");
    // One millisecond before the delay is over the old label still stands, which proves that the
    // label waits for the scrolling to settle.
    world.vt.advance(299);
    expect(l.curIndexTxt?.text).toBe("2/3");
    world.vt.advance(1);
    expect(marks(l)).toEqual({ page: "1/3", last: false, next: true, close: false });
  });

  test("the close button ends the step at once", async () => {
    await oneStep(pages("a_png", "b_png"));
    list().btnClose?.dispatch("touchTap");
    expect(current()).toBeNull();
    // Ending the step must also take the effect off the guide layer, or the pictures would stay on
    // screen.
    expect(StageLayers.guideLayer?.numChildren).toBe(0);
  });
});

describe("the dialogue box", () => {
  const box = () => current()?.efxComps[0] as GuideEfxDialog;
  /** What the box shows, and the portrait groups that played since the last read. */
  function watch(efx: GuideEfxDialog): () => string[] {
    const played: string[] = [];
    for (const name of ["leftShow", "leftHide", "rightShow", "rightHide"] as const) {
      const group = efx[name];
      if (!group) continue;
      const play = group.play.bind(group);
      // Replaces play on this one group. The original was bound beforehand, so the wrapper notes
      // the name and the animation still runs as usual.
      group.play = (time?: number) => {
        played.push(name);
        play(time);
      };
    }
    // Taking the entries out while returning them is what limits each read to the groups played
    // since the one before.
    return () => played.splice(0);
  }
  const text = () => box().comDialogLabel?.comContext?.text;

  test("lines of one side and one image play no portrait animation between them", async () => {
    await oneStep({ dialog: ["L1", "L2"] });
    // Attached once the first line is up, so the box's opening animation is not counted.
    const played = watch(box());
    // Long enough for the short line to be typed out, so the tap that follows moves on instead of
    // completing it.
    world.vt.advance(1000);
    tap();
    world.vt.advance(1000);
    expect([box().index, text(), box().currentState]).toEqual([1, "two", "left"]);
    expect(played()).toEqual([]);
  });

  test("a new image on the same side hides that side and shows it again", async () => {
    await oneStep({ dialog: ["L1", "L3"] });
    const played = watch(box());
    world.vt.advance(1000);
    tap();
    // The show is absent here because it has to wait for the hide to finish; both at once would
    // swap the image in plain sight.
    expect(played()).toEqual(["leftHide"]);
    world.vt.advance(1000);
    expect(played()).toEqual(["leftShow"]);
    expect(text()).toBe("three");
  });

  test("a change of side hides the old side and shows the new one; taps wait while the portrait moves", async () => {
    await oneStep({ dialog: ["L1", "R1"] });
    const played = watch(box());
    world.vt.advance(1000);
    tap();
    expect([played(), box().tapAllowed]).toEqual([["leftHide"], false]);
    // Sent while the portrait is moving, so it must be dropped: the index stays at 1 and the line
    // is neither completed nor skipped.
    tap();
    expect(box().index).toBe(1);
    world.vt.advance(1000);
    expect([played(), box().currentState, text()]).toEqual([["rightShow"], "right", "right"]);
  });

  test("a tap while a line types completes it; the next tap goes to the next line; after the last the step ends", async () => {
    await oneStep({ dialog: ["N1", "L1"] });
    // After 70 ms one character of "plain" is out, so the next tap catches the line in the middle
    // of typing.
    world.vt.advance(70);
    expect([text(), box().complete, box().comDialogLabel?.imgNext?.visible]).toEqual(["p", false, false]);
    tap();
    expect([text(), box().complete, box().comDialogLabel?.imgNext?.visible]).toEqual(["plain", true, true]);
    tap();
    expect(box().index).toBe(1);
    world.vt.advance(1000);
    expect(text()).toBe("one");
    tap();
    // The tap after the last line does not end the step at once; the step is gone within the
    // following second.
    expect(current()?.id).toBe("S");
    world.vt.advance(1000);
    expect(current()).toBeNull();
  });

  test("text with font markup types one character at a time, each coloured one inside its own tag", async () => {
    await oneStep({ dialog: ["red"] });
    /** The runs shown, red ones in brackets. */
    const runs = () =>
      (box().comDialogLabel?.comContext?.textFlow ?? [])
        .map((run) => (run.style?.textColor === 0xff0000 ? `[${run.text}]` : run.text))
        .join("");
    const seen: string[] = [];
    for (let i = 0; i < 40; i++) {
      world.vt.frames(1);
      // Several frames can show the same text, so a state is noted when it differs from the last
      // one. The ten characters of "a red word" and the empty start make eleven entries.
      if (seen.at(-1) !== runs()) seen.push(runs());
    }
    expect(seen).toEqual([
      "",
      "a",
      "a ",
      "a [r]",
      "a [re]",
      "a [red]",
      "a [red] ",
      "a [red] w",
      "a [red] wo",
      "a [red] wor",
      "a [red] word",
    ]);
  });

  test("a dialogue id without a row is logged and skipped; with no line left the step ends at once", async () => {
    // Keeps the message out of the test output and records it; afterEach puts the real console
    // back.
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    await oneStep({ dialog: ["nope", "L1"] });
    expect(logged).toHaveBeenCalledWith("不存在对话ID nope");
    expect(box().lines.map((l) => l.context)).toEqual(["one"]);
    await oneStep({ dialog: ["nope"] });
    expect(current()).toBeNull();
  });
});

describe("FormatDialog", () => {
  // A token takes its row id from the angle brackets behind it, and one that finds no row is left
  // as written. With the data's wifeId w1, both {wifeName}<w9> and the bare {wifeName} become
  // "Lilith"; without the data the bare one stays.
  test.each<[string, string, unknown, Record<string, unknown>]>([
    [
      "hero name and portrait tokens",
      "hero",
      null,
      { name: "Brutus says", img: "hero_3", context: "I am Brutus, not {heroName}<99>." },
    ],
    [
      "boss name and portrait tokens",
      "boss",
      null,
      { name: "Gorgon", img: "boss_db", context: "Fear Gorgon!" },
    ],
    [
      "wife tokens of the line's own id",
      "wife",
      null,
      { name: "Morgana", img: "wife_9_db", context: "Call me Morgana, or {wifeName}." },
    ],
    [
      "the data's wifeId replaces the tokens' id",
      "wife",
      { wifeId: "w1" },
      { name: "Lilith", img: "wife_1_db", context: "Call me Lilith, or Lilith." },
    ],
  ])("%s", (_name, id, data, line) => {
    // Compares the listed fields and ignores others, such as the line's state.
    expect(GuideHelper.FormatDialog([id], data)[0]).toMatchObject(line);
  });

  test("a missing hero row leaves an empty portrait; {playerAvatar} stays for the player's figure", () => {
    expect(GuideHelper.FormatDialog(["noHero"])[0].img).toBe("");
    expect(GuideHelper.FormatDialog(["player"])[0]).toMatchObject({
      img: "{playerAvatar}",
      name: "Vlad",
      context: "Hail, Vlad!",
    });
  });

  test("a normal line has no portrait; brackets become font tags; a player's name shows no markup of its own", () => {
    // Row N1 does name an image. The exact comparison proves that the normal state drops it and
    // that no name is added.
    expect(GuideHelper.FormatDialog(["N1"])[0]).toEqual({ state: "normal", context: "plain" });
    expect(GuideHelper.FormatDialog(["red"])[0].context).toBe("a <font color=0xFF0000>red</font> word");
    playerInfo.name = "<font color=0x00FF00>[red]Vlad";
    const line = GuideHelper.FormatDialog(["player"])[0];
    expect(line.context).not.toContain("<font");
    // The name's angle and square brackets become full-width characters, so neither the font
    // parser nor the bracket conversion takes them for markup, while the name still reads the
    // same.
    expect(line.context).toBe("Hail, ＜font color=0x00FF00＞［red］Vlad!");
  });
});

describe("FormatContexts", () => {
  test.each<[string, string]>([
    ["plain", "abc"],
    ["one tag", "a <font color=0xFF0000>red</font> word"],
    ["two tags", "<font color=1>x</font>-<font size=30>yz</font>!"],
  ])("%s: the units make the text, and every prefix is valid markup", (_name, source) => {
    const units = GuideHelper.FormatContexts(source);
    const plain = source.replace(/<[^>]*>/g, "");
    // One unit stands for one visible character, tags not counted: the two-tag source shows
    // "x-yz!" and gives five units.
    expect(units.length).toBe(plain.length);
    for (let i = 1; i <= units.length; i++) {
      const prefix = units.slice(0, i).join("");
      // Typing shows the joined units up to some point, so each unit must close the tag it opens.
      // Equal counts at every length show that no prefix ends inside a tag.
      expect((prefix.match(/<font/g) ?? []).length).toBe((prefix.match(/<\/font>/g) ?? []).length);
      expect(
        lang.htmlParser
          .parse(prefix)
          .map((run) => run.text)
          .join(""),
      ).toBe(plain.slice(0, i));
    }
    // A "<" that no ">" closes is ordinary text and must be typed like any other character.
    expect(GuideHelper.GetWordArray("a<b")).toEqual(["a", "<", "b"]);
  });
});

describe("the system-unlock pop-up", () => {
  test("it shows the system's title, picture and body line; a tap closes it and the step ends once it has closed", async () => {
    await oneStep({ unlock: "1" });
    // Moving the clock is a plain call, so promise callbacks get their turn at these awaits.
    // Without them the panel's opening could not go on between the timed parts.
    await Promise.resolve();
    world.vt.advance(600);
    await Promise.resolve();
    const panel = PopUpManager.instance.stack.find(
      (p) => p instanceof PanelGuideSystemUnlock,
    ) as PanelGuideSystemUnlock;
    expect(panel.label0?.text).toBe("City Visit is open");
    expect(panel.image?.source).toBe("unlock_1");
    // The body comes from the dialogue row named by unlockIntro, with its colour tag parsed: three
    // runs, the middle one red and the others without a colour of their own.
    expect(panel.labelIntro?.textFlow.map((run) => [run.text, run.style?.textColor ?? null])).toEqual([
      ["The ", null],
      ["city", 0xff0000],
      [" is open.", null],
    ]);
    panel.dispatch("touchTap");
    // The tap starts the closing; the step holds until the panel has gone, so the next step cannot
    // begin beneath it.
    expect(current()?.id).toBe("S");
    world.vt.advance(600);
    await Promise.resolve();
    expect(current()).toBeNull();
  });

  test("a system without a row logs the error, stays empty, and a tap closes it and ends the step", async () => {
    await oneStep({ unlock: "99" });
    // Each await lets another round of promise callbacks run, so a chain of several links can
    // finish before the clock moves.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    world.vt.advance(600);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(world.logs).toContain("Error: not get systemUnlockConfigs for 99");
    const panel = PopUpManager.instance.stack.find(
      (p) => p instanceof PanelGuideSystemUnlock,
    ) as PanelGuideSystemUnlock;
    // The panel opens without a title when the row is missing, and it must still answer a tap, or
    // the guide would be stuck on this step.
    expect(panel.label0?.text).toBe("");
    panel.dispatch("touchTap");
    world.vt.advance(600);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(current()).toBeNull();
  });
});
