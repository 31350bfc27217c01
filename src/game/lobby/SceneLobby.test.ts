/*
 * Checks the lobby scene against a fixture stage with a virtual clock: focusing and scrolling the
 * city, the edge hints and notices, the quest flag, the title pop-ups, entering and leaving, and
 * touch drags. The lobby helper builds a laid-out scene, and most checks read the result back
 * through the offset of the city scroller. Neighbouring modules are replaced through LobbySeams or
 * spies, and a seam that the scene reads while it is built has to be set before lobby() is called.
 * The seams and spies are undone after each test, because they live in shared objects.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { mainTaskConfigs } from "../../data/tables/tableObjects";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { Event } from "../../platform/core/Event";
import { TouchHandler } from "../../platform/input/TouchHandler";
import { Group } from "../../platform/ui/Group";
import type { Rect } from "../../platform/ui/Rect";
import type { Scroller } from "../../platform/ui/Scroller";
import { GuideEfxMask } from "../guide/GuideEfxMask";
import { GuideManager } from "../guide/GuideManager";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { MainTaskHelper } from "../task/MainTaskHelper";
import { StatManager } from "../task/StatManager";
import { type ClosingPanel, LobbySeams } from "./LobbySeams";
import { type LobbyBed, lobbyFixture } from "./lobbyFixture";
import { CITY_WIDTH } from "./lobbySkins";
import type { MainCity } from "./MainCity";
import type { MainUIBot } from "./MainUIBot";
import { SceneLobby } from "./SceneLobby";

let bed: LobbyBed;

beforeEach(() => {
  bed = lobbyFixture();
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies but not plain assignments, so the two seams set in these tests
  // are emptied by hand.
  LobbySeams.PanelGetTitle = null;
  LobbySeams.LobbyUIHelper = null;
});

/** The lobby laid out on a screen of the width. */
function lobby(width = 750): SceneLobby {
  // The screen group gives the scene its width and height. The scene is added to it before
  // validateNow, so the city already has its view width when the helper returns and offsets can be
  // clamped against it.
  const screen = Object.assign(new Group(), { width, height: 1334 });
  bed.stage.addChild(screen);
  const scene = new SceneLobby();
  scene.skinName = scene.getSkinName();
  screen.addChild(scene);
  screen.validateNow();
  return scene;
}

/**
 * Reads the real offset of the viewport, not the scene's remembered cityScrollH, so that the two
 * can be compared.
 */
const offset = (scene: SceneLobby) => scene.scrollerMainCity?.viewport?.scrollH;

describe("focus on a system", () => {
  test.each([
    ["0", 0],
    ["1", 0],
    ["2", 970],
    ["4", 141],
    ["7", 1200],
    ["8", 0],
    ["9", 1089],
    ["10", 126],
    ["lv", 414],
    ["12", 670],
  ])("system %s jumps to offset %d and calls back", (id, expected) => {
    const scene = lobby();
    // 600 is none of the expected offsets, so a focus that moved nothing would fail in each row,
    // including those that expect 0.
    scene.setScrollH(600, false, null);
    const calls: number[] = [];
    // The callback records the offset at the moment it is called. This proves that the city has
    // already arrived by then, not merely that a call took place.
    scene.focusOnSystem(id, false, () => calls.push(offset(scene) ?? -1));
    expect(offset(scene)).toBe(expected);
    expect(calls).toEqual([expected]);
    expect(scene.cityScrollH).toBe(expected);
  });

  test("on a wider screen the offset stops at the city's right end", () => {
    const scene = lobby(1000);
    // System 7 asks for 1200, which is more than a view 1000 wide leaves to scroll, so the clamp
    // wins over the table.
    scene.focusOnSystem("7", false);
    expect(offset(scene)).toBe(CITY_WIDTH - 1000);
  });

  // The word constructor is a property that every plain object inherits. It must be treated like
  // any other unknown id, which a bare lookup in the table would not do.
  test.each([["3"], ["5"], ["6"], ["unknown"], ["constructor"]])(
    "system %s has no building: the city stays and nothing is called",
    (id) => {
      const scene = lobby();
      scene.setScrollH(600, false, null);
      const callback = vi.fn();
      scene.focusOnSystem(id, true, callback, { time: 300 });
      // 2000 ms is well past the requested 300, so an animation started by mistake would have
      // moved the city and called back by now.
      bed.vt.advance(2000);
      expect([offset(scene), callback.mock.calls.length]).toEqual([600, 0]);
    },
  );

  test("a building taken out of the city is no focus either", () => {
    const scene = lobby();
    scene.setScrollH(600, false, null);
    const guild = scene.comBackGround!.comGuild!;
    // The building still exists as an object but has no parent any more, and it is the parent that
    // focusOnSystem tests.
    guild.parent?.removeChild(guild);
    const callback = vi.fn();
    scene.focusOnSystem("9", false, callback);
    expect([offset(scene), callback.mock.calls.length]).toEqual([600, 0]);
  });

  test.each([
    [750, 1089],
    [1000, CITY_WIDTH - 1000],
  ])(
    "an animated focus on 9 with time 300 on a %d-wide screen reaches %d in 300 ms, then calls back",
    (width, end) => {
      const scene = lobby(width);
      scene.setScrollH(0, false, null);
      const callback = vi.fn();
      scene.focusOnSystem("9", true, callback, { time: 300 });
      bed.vt.advance(150);
      // Half of the 300 ms has passed, so the offset must lie in the middle third of the way: for
      // an end of 1089, between 363 and 726. A jump at the start or at the end would fall outside.
      expect(offset(scene)).toBeGreaterThan(end / 3);
      expect(offset(scene)).toBeLessThan((end * 2) / 3);
      expect(callback).not.toHaveBeenCalled();
      bed.vt.advance(150);
      expect([offset(scene), callback.mock.calls.length]).toEqual([end, 1]);
      // Another second on the clock shows that the finished animation does not call back again.
      bed.vt.advance(1000);
      expect(callback.mock.calls.length).toBe(1);
    },
  );

  test("an animated focus without a time takes 1000 ms", () => {
    const scene = lobby();
    scene.setScrollH(0, false, null);
    const callback = vi.fn();
    // A time of 0 counts as no time given, so the default of 1000 ms applies. The checks at 999
    // and 1000 ms pin that duration exactly.
    scene.focusOnSystem("2", true, callback, { time: 0 });
    bed.vt.advance(999);
    expect(callback).not.toHaveBeenCalled();
    bed.vt.advance(1);
    expect([offset(scene), callback.mock.calls.length]).toEqual([970, 1]);
  });

  test("a jump during an animated focus stops it and the animation never calls back", () => {
    const scene = lobby();
    scene.setScrollH(0, false, null);
    const animated = vi.fn();
    const jumped = vi.fn();
    scene.focusOnSystem("9", true, animated, { time: 1000 });
    bed.vt.advance(200);
    // The jump comes 200 ms into a scroll of 1000 ms. The 2000 ms that follow would let a
    // surviving tween drag the city on to 1089 and call its callback.
    scene.focusOnSystem("4", false, jumped);
    bed.vt.advance(2000);
    expect([offset(scene), jumped.mock.calls.length, animated.mock.calls.length]).toEqual([141, 1, 0]);
  });
});

describe("scrolling the city", () => {
  // Each hint disappears exactly at its own end of the city. The far layer moves in proportion to
  // the way scrolled: 625 is half way, which gives 600 of its full 1200.
  test.each([
    // offset, groupLeft shown, groupRight shown, groupVision's x
    [0, false, true, 0],
    [625, true, true, 600],
    [CITY_WIDTH - 750, true, false, 1200],
  ])("at offset %d the left hint is %s, the right %s, and the far layer at %d", (at, left, right, vision) => {
    const scene = lobby();
    scene.setScrollH(at, false, null);
    expect([
      scene.groupLeft?.visible,
      scene.groupRight?.visible,
      scene.comBackGround?.groupVision?.x,
    ]).toEqual([left, right, vision]);
  });

  test.each([[-200], [0], [625], [CITY_WIDTH - 750], [CITY_WIDTH - 550]])(
    "at offset %d, past the ends too, the far skyline covers the screen's width where the sky stops",
    (at) => {
      const scene = lobby();
      const scroller = scene.scrollerMainCity as Scroller;
      // Written straight to the viewport because setScrollH would clamp -200 to 0. The change
      // event is then raised by hand, so that the scene moves the far layer as it does during a
      // drag beyond the end.
      (scroller.viewport as Group).scrollH = at;
      scroller.dispatchEvent(new Event(Event.CHANGE));
      scene.validateNow();
      const city = scene.comBackGround as MainCity;
      const sky = (city.getChildAt(0) as Rect).getBounds();
      const skyline = ((city.groupVision as Group).getChildAt(0) as Rect).getBounds();
      // The skyline has to start at the height where the sky stops and reach the bottom of the
      // 1334-high screen, leaving no gap and no overlap between them.
      expect([sky.maxY, skyline.maxY]).toEqual([skyline.minY, 1334]);
      // The screen is 750 wide from the stage's left edge.
      expect(skyline.minX).toBeLessThanOrEqual(Math.max(0, sky.minX));
      // Both edges are clipped to the sky: where the sky itself ends inside the screen, the
      // skyline needs to reach no further than that.
      expect(skyline.maxX).toBeGreaterThanOrEqual(Math.min(750, sky.maxX));
    },
  );

  test.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])("the tag controller's off-screen notices %s and %s light the edge dots", (left, right) => {
    const widths: number[] = [];
    // Set before lobby() runs, because the scene creates its tag controller once, while its
    // children are created. The stub records the width it is asked about, which must be the
    // visible 750 and not the width of the city.
    LobbySeams.LobbyUIHelper = {
      create: () => ({
        willEnter() {},
        willLeave() {},
        hasCulledMapTagNeedNotice: (width) => {
          widths.push(width);
          return [left, right];
        },
      }),
    };
    const scene = lobby();
    scene.setScrollH(300, false, null);
    expect([scene.leftNotice?.visible, scene.rightNotice?.visible]).toEqual([left, right]);
    expect(widths.at(-1)).toBe(750);
  });
});

describe("the quest flag over the campaign", () => {
  test.each([
    // current task, its task type (none: no row), finished, flag shown
    ["7", 1, false, true],
    ["7", 1, true, false],
    ["7", 2, false, false],
    ["7", undefined, false, false],
    [undefined, 1, false, false],
  ])("task %s of type %s, finished %s: shown %s", (trunk, taskType, finished, shown) => {
    playerInfo.tasks = trunk === undefined ? {} : { trunk };
    // Just task 7 has a row, and only if the case gives a type. The case without a type therefore
    // stands for a task that the table doesn't know.
    vi.spyOn(mainTaskConfigs, "GetConfig").mockImplementation((id) =>
      id === "7" && taskType !== undefined ? ({ _id: "7", taskType } as never) : undefined,
    );
    vi.spyOn(MainTaskHelper, "IsTaskFinish").mockReturnValue(finished);
    const scene = lobby();
    scene.updateBattleQuestFlag();
    const city = scene.comBackGround!;
    // The label and its animation are compared with the same value, as the animation must not keep
    // playing behind a hidden label.
    expect([city.comLabelFight?.visible, city.twQuest?.isPlaying]).toEqual([shown, shown]);
  });
});

describe("the title rewards", () => {
  function titleMails(count: number): MailData[] {
    const mails = Array.from(
      { length: count },
      (_, i) => new MailData({ id: `t${i}`, type: MailData.TYPE_TITLE_REWARD }),
    );
    // Other mail types yield an empty list, so the lobby's remaining readers of mail find nothing
    // to react to.
    vi.spyOn(MailManager.Instance, "GetMailsByType").mockImplementation((type) =>
      type === MailData.TYPE_TITLE_REWARD ? mails : [],
    );
    return mails;
  }

  function recordPanels(): { opened: [string, boolean][]; panels: ClosingPanel[] } {
    const opened: [string, boolean][] = [];
    const panels: ClosingPanel[] = [];
    LobbySeams.PanelGetTitle = {
      ShowPanel: (mail, isLast) => {
        opened.push([mail.id, isLast]);
        // closeEvent starts as null and is filled in by the code that opened the panel. Calling it
        // from the test plays the part of the player closing the pop-up.
        const panel = { closeEvent: null };
        panels.push(panel);
        return panel;
      },
    };
    return { opened, panels };
  }

  test("two mails open two pop-ups in turn, the second flagged last, each when the one before has closed", () => {
    titleMails(2);
    const { opened, panels } = recordPanels();
    const scene = lobby();
    scene.onSceneCutterHideFinish();
    // Just the first pop-up is open here, flagged as not the last; the second waits for
    // closeEvent.
    expect(opened).toEqual([["t0", false]]);
    panels[0].closeEvent?.();
    expect(opened).toEqual([
      ["t0", false],
      ["t1", true],
    ]);
    // Closing the last panel must end the chain and open nothing more.
    panels[1].closeEvent?.();
    expect(opened.length).toBe(2);
  });

  test("without a title mail nothing opens", () => {
    titleMails(0);
    const { opened } = recordPanels();
    lobby().onSceneCutterHideFinish();
    expect(opened).toEqual([]);
  });
});

describe("entering and leaving", () => {
  test("the lobby's guide triggers are registered two frames after the did-enter, the bars' at once", async () => {
    const scene = lobby();
    await scene.onWillEnter(null, NavigatorAction.Push, null);
    scene.onDidEnter(null, NavigatorAction.Push, null);
    const guide = GuideManager.Instance;
    const names = [
      "lobbyHolder",
      "mainMissionTip",
      "hostageEnterFinger",
      "pveEnterFinger",
      "visitEnterFinger",
      "villaEnterFinger",
    ];
    const registered = () => names.map((name) => guide.GetTrigger(name) !== undefined);
    // These two triggers belong to the top and bottom bars, which register them during onDidEnter
    // itself, so they are present before any frame has passed.
    expect([guide.GetTrigger("triggerPlayerUpFirstGuide"), guide.GetTrigger("mainBotShop")]).toEqual([
      scene.mainUITop?.guidePlayerUp,
      scene.comBot?.btnShop,
    ]);
    expect(registered()).toEqual(names.map(() => false));
    // One frame is too early and the second is the right one, so a delay that is shorter or longer
    // by a frame fails.
    bed.vt.frames(1);
    expect(registered()).toEqual(names.map(() => false));
    bed.vt.frames(1);
    expect(registered()).toEqual(names.map(() => true));
    expect(guide.GetTrigger("pveEnterFinger")).toBe(scene.comBackGround?.comFight);
    await scene.onWillLeave("SCENE_ARENA", NavigatorAction.Push, null);
    // Leaving has to drop the triggers of the bars as well; the two empty strings merely pad the
    // expected list to eight entries.
    expect(
      [...names, "triggerPlayerUpFirstGuide", "mainBotShop"].map((name) => guide.GetTrigger(name)),
    ).toEqual([...names, "", ""].map(() => undefined));
  });

  test("an achievement update on the statistics module refreshes the bottom bar's dots", async () => {
    const scene = lobby();
    // The spy goes in before onDidEnter, which hands the method itself to the event modules. A spy
    // set later would not be the function that was registered.
    const refresh = vi.spyOn(scene.comBot as MainUIBot, "refreshRedDots");
    await scene.onWillEnter(null, NavigatorAction.Push, null);
    scene.onDidEnter(null, NavigatorAction.Push, null);
    await StatManager.Instance.start();
    // Entering refreshes the dots too, so those calls are forgotten before the update under test
    // is sent.
    refresh.mockClear();
    StatManager.Instance.UpdateAchievement([{ id: "1", count: 1 }]);
    expect(refresh).toHaveBeenCalledOnce();
    // The statistics module is a shared instance and would otherwise stay started for the tests
    // that follow.
    await StatManager.Instance.stop();
  });

  test("the first entry shows the city at 510; left at 0 it comes back at 0 with the left hint hidden", async () => {
    const scene = lobby();
    await scene.onWillEnter(null, NavigatorAction.Push, { fromLogin: true });
    scene.onDidEnter(null, NavigatorAction.Push, { fromLogin: true });
    expect([offset(scene), scene.groupLeft?.visible, scene.groupRight?.visible]).toEqual([510, true, true]);
    // 0 is a remembered offset like any other. The second entry must not take it for a missing one
    // and fall back to 510.
    scene.setScrollH(0, false, null);
    await scene.onWillLeave("SCENE_ARENA", NavigatorAction.Push, null);
    await scene.onWillEnter("SCENE_ARENA", NavigatorAction.Pop, null);
    scene.onDidEnter("SCENE_ARENA", NavigatorAction.Pop, null);
    expect([offset(scene), scene.cityScrollH, scene.groupLeft?.visible]).toEqual([0, 0, false]);
  });
});

describe("drags of the city", () => {
  /** Drags across the city from x 500 to 200 in six moves and returns how far the city scrolled. */
  function dragged(scene: SceneLobby): number {
    const touches = new TouchHandler(bed.stage);
    scene.setScrollH(600, false, null);
    // The six moves take the finger from 500 to 200 in steps of 50, with a frame before each.
    // Moving left uncovers the right part of the city, so the offset grows; starting at 600 leaves
    // room on both sides.
    touches.begin(500, 700, 1);
    for (let i = 1; i <= 6; i++) {
      bed.vt.frames(1);
      touches.move(500 - 50 * i, 700, 1);
    }
    touches.end(200, 700, 1);
    return (offset(scene) ?? 0) - 600;
  }

  test.each([
    ["scroll the city", false, true],
    ["are swallowed while a guide mask shows", true, false],
  ])("%s", (_name, masked, moves) => {
    const scene = lobby();
    // Without a throw speed the release adds no glide, so what is measured comes from the moves.
    scene.scrollerMainCity!.throwSpeed = 0;
    GuideEfxMask.InEfxMask = masked;
    try {
      expect(dragged(scene) > 0).toBe(moves);
    } finally {
      // The flag is static. Resetting it in finally keeps a failed expectation from leaving drags
      // blocked for later tests.
      GuideEfxMask.InEfxMask = false;
    }
  });
});
