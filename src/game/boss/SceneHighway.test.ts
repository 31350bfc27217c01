// The boss hub on the game's skins and the fixture tables: the cooperative card's line in every state,
// the countdown switch decided on entry and on activity changes only, where each card tap leads, the
// credit and score labels, and the notice chain when the hub is left.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { RequestNames } from "../../net/RequestNames";
import { tap } from "../../platform/input/touchFixture";
import { Toast } from "../../ui/notices/Toast";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { LobbySeams } from "../lobby/LobbySeams";
import { PlayerHelper } from "../player/PlayerHelper";
import { HighwayHelper } from "./HighwayHelper";
import { HighwayManager } from "./HighwayManager";
import { holdBossRecords } from "./highwayFixture";
import { HUB_SKIN } from "./highwayHubSkinNames";
import { PanelCoopStart } from "./PanelCoopStart";
import { PanelHighwayCoop } from "./PanelHighwayCoop";
import { SceneHighway } from "./SceneHighway";

/**
 * The game clock in seconds; start times in the tests are written as distances from it.
 */
const NOW = 1_800_000_000;
let bed: CampaignBed;
let scene: SceneHighway;
let opened: string[];
let sounds: string[];
let toasts: string[];
let chain: number;
let now: number;

beforeEach(() => {
  bed = campaignFixture();
  // The second ticker on this test's clock.
  TickerManager.sleep();
  // Activated after the fixture has set up its clock, so that second ticks follow bed.settle.
  TickerManager.activate();
  now = NOW;
  // The getter reads `now` at each access, so a test moves the game clock by changing the
  // variable. The ticker runs on the bed's time instead, which is why tests that let time pass
  // change both: `now += 1` goes with `settle(1000)`.
  vi.spyOn(GameTime, "Now", "get").mockImplementation(() => now);
  holdBossRecords();
  // Gives the scene an empty but present set of kill records; the stale-records test further down
  // replaces this with an entry that has no data.
  HighwayHelper.RecordInfo = { data: { records: [] }, openState: false };
  opened = [];
  sounds = [];
  toasts = [];
  chain = 0;
  // The pop-ups are replaced by recorders, so `opened` tells which one a tap led to without
  // building its skin.
  vi.spyOn(PanelCoopStart, "ShowPanel").mockImplementation(() => void opened.push("start") as never);
  vi.spyOn(PanelHighwayCoop, "ShowPanel").mockImplementation(() => void opened.push("battle") as never);
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => void sounds.push(id));
  vi.spyOn(Toast, "show").mockImplementation((message) => void toasts.push(String(message.text)) as never);
  LobbySeams.PanelAnnouncement = { showAnnouncementIsRequired: () => void chain++ };
  scene = new SceneHighway();
  scene.skinName = HUB_SKIN;
});
afterEach(() => {
  TickerManager.sleep();
  // This is a plain assignment and not a spy, so restoreAllMocks would leave it in place for later
  // tests.
  LobbySeams.PanelAnnouncement = null;
  vi.restoreAllMocks();
});

/**
 * Sets the activity status before the scene is entered, because initScene reads it at once to
 * choose between asking for the boss and drawing the card directly.
 */
async function enter(status: Record<string, unknown>): Promise<void> {
  playerInfo.activityStatus = status;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  await bed.settle(0);
}

const sentNames = () => bed.sent.map((s) => s.name);
/**
 * Takes the latest request of a name. That matters for PVE_ENTER_COOP, which is sent on entry
 * while the boss runs and again on a tap.
 */
const lastSent = (name: string) => bed.sent.filter((s) => s.name === name).at(-1)!;
const world = () => scene.comWorld!;
/**
 * The three flags tell a card's two looks apart: [true, false, false] is the single status line,
 * [false, true, true] the opening hours.
 */
const visible = (card = world()) => [
  card.titleLabel1?.visible,
  card.titleLabel2?.visible,
  card.titleLabel3?.visible,
];

describe("the cooperative card", () => {
  // The percentages imply a full HP of 1,000,000,000 at level 1: 987,600,000 of it is 98.76% and
  // 500,000,000 is 50%.
  test.each<[string, number | undefined, string]>([
    ["98.76% of a level-1 boss", 987_600_000, "HP left：98.76%"],
    ["half of it", 500_000_000, "HP left：50%"],
    ["a record without HP as untouched", undefined, "HP left：100%"],
  ])("while it runs, the entry asks the boss and the card shows %s", async (_, hp, line) => {
    await enter({ coopboss: 2 });
    expect(sentNames()).toContain(RequestNames.PVE_ENTER_COOP);
    // For the third row the spread leaves the hp key out of the reply altogether, which the card
    // has to read as a full bar.
    bed.reply(lastSent(RequestNames.PVE_ENTER_COOP), {
      r: 0,
      bossLevel: 1,
      ...(hp === undefined ? {} : { hp }),
      ranks: [],
      totalDamage: 0,
      actScore: 0,
    });
    await bed.settle(0);
    expect(world().titleLabel1?.text).toBe(line);
    expect(visible()).toEqual([true, false, false]);
  });

  // 1800 seconds is the last distance at which the countdown is chosen, so this test and the next,
  // at 1801, fix the limit from both sides.
  test("30 minutes before the start the card counts down, every second", async () => {
    await enter({ coopboss: 1, coopbossstart: NOW + 1800 });
    // The boss is not running, so the entry must not ask for it.
    expect(sentNames()).not.toContain(RequestNames.PVE_ENTER_COOP);
    expect(scene.isBossStart).toBe(true);
    expect(world().titleLabel1?.text).toBe("00:30:00");
    expect(visible()).toEqual([true, false, false]);
    now += 1;
    await bed.settle(1000);
    expect(world().titleLabel1?.text).toBe("00:29:59");
  });

  test("a second further away it shows the opening hours, and crossing the mark alone does not switch it", async () => {
    await enter({ coopboss: 1, coopbossstart: NOW + 1801 });
    expect(scene.isBossStart).toBe(false);
    expect(visible()).toEqual([false, true, true]);
    expect(world().titleLabel3?.text).toBe("20:00 - 21:00");
    expect(scene.comSingle?.titleLabel3?.text).toBe("12:00 - 14:00");
    // The start is now 1799 seconds away, inside the half hour, but the ticks go through update,
    // which does not decide the switch.
    now += 2;
    await bed.settle(2000);
    expect(scene.isBossStart).toBe(false);
    expect(visible()).toEqual([false, true, true]);
    // An activity change decides again.
    Dispatcher.dispatch(EventNames.ACTIVITY_SYNC, playerInfo.activityStatus);
    expect(scene.isBossStart).toBe(true);
    // After the decision the line shows the true distance, 1801 - 2 = 1799 seconds.
    expect(world().titleLabel1?.text).toBe("00:29:59");
  });

  test("a killed boss reads finished", async () => {
    await enter({ coopboss: 3 });
    expect(world().titleLabel1?.text).toBe("The world boss has been defeated.");
    expect(visible()).toEqual([true, false, false]);
  });
});

describe("the personal card", () => {
  // Columns: whether the boss runs, the expected navigation, the expected toasts and the expected
  // line flags. The last column is typed as strings, hence the casts on its booleans.
  test.each<[boolean, unknown[], string[], string[]]>([
    [true, [["goto", Constants.SCENE_HIGHWAY_SINGLE, null]], [], [true, false, false] as never],
    [false, [], ["The personal boss has not started yet."], [false, true, true] as never],
  ])("with the boss running %s: taps lead on or say why not", async (running, navigation, said, lines) => {
    await enter({ coopboss: 1, singleboss: running });
    expect(visible(scene.comSingle!)).toEqual(lines);
    if (running) expect(scene.comSingle?.titleLabel1?.text).toBe("Running now");
    tap(scene.comSingle!.button!);
    // The tap sound is expected in both rows, before the state of the boss matters.
    expect(sounds).toEqual(["S1"]);
    expect(bed.navigation).toEqual(navigation);
    expect(toasts).toEqual(said);
  });
});

describe("cooperative card taps", () => {
  test.each<[string, boolean, string[], unknown[]]>([
    ["the first entry of a boss day opens the start pop-up and stores the day", true, ["start"], ["d7"]],
    ["a later entry opens the battle panel", false, ["battle"], []],
  ])("while it runs, %s", async (_, first, panels, stored) => {
    await enter({ coopboss: 2 });
    bed.reply(lastSent(RequestNames.PVE_ENTER_COOP), { r: 0, bossLevel: 1, hp: 10 });
    await bed.settle(0);
    // Put in place after the entry's reply was handled, so that the record carries the date "d7"
    // when the tap's reply saves the day.
    holdBossRecords({ coopboss: { date: "d7", hp: 10 } });
    vi.spyOn(PlayerHelper, "hasCoopHighwayNeedView").mockReturnValue(first);
    const saved: unknown[] = [];
    // Replaces just the final write, so the manager's own SaveCoopOpenDay still runs and its
    // choice of day is what gets checked.
    vi.spyOn(LocalData.Instance, "saveHighwayCoopOpenDay").mockImplementation((day) => void saved.push(day));
    // The entry has already sent PVE_ENTER_COOP; counting from here keeps that request out of the
    // check on the tap.
    const before = bed.sent.length;
    tap(world().button!);
    expect(bed.sent.slice(before).map((s) => s.name)).toEqual([RequestNames.PVE_ENTER_COOP]);
    // Nothing may open before the reply, since the pop-up is chosen in its callback.
    expect(opened).toEqual([]);
    bed.reply(lastSent(RequestNames.PVE_ENTER_COOP), { r: 0, bossLevel: 1, hp: 9 });
    await bed.settle(0);
    expect(opened).toEqual(panels);
    expect(saved).toEqual(stored);
    // The way into a running battle plays no tap sound in the scene, unlike the other cards' ways.
    expect(sounds).toEqual([]);
  });

  // In the first row `records` is a single kill and not a list, and its name holds markup that
  // must come through unchanged.
  test.each<[string, object, unknown]>([
    ["names the last killer", { records: { id: 7, name: "<b>Ann</b>", time: 5 } }, "<b>Ann</b>"],
    ["without records leaves no killer", {}, undefined],
  ])("a killed boss asks the damage ranking first; its reply %s", async (_, reply, killer) => {
    // Starts with a killer named "Old", so that the row without records proves the old name is
    // cleared and not merely absent.
    holdBossRecords({ coopboss: { date: "d7", killer: { id: 1, name: "Old" } } });
    await enter({ coopboss: 3 });
    tap(world().button!);
    expect(sounds).toEqual(["S1"]);
    expect(sentNames().at(-1)).toBe(RequestNames.PVE_COOP_DAMAGE_RANK);
    expect(opened).toEqual([]);
    bed.reply(lastSent(RequestNames.PVE_COOP_DAMAGE_RANK), { r: 0, ranks: [], ...reply });
    await bed.settle(0);
    expect(HighwayManager.Instance.bossKiller?.name).toBe(killer);
    expect(opened).toEqual(["battle"]);
  });

  test("a boss not running leads to the last boss's info", async () => {
    // At 9000 seconds, two and a half hours, the boss is neither running nor killed, which leaves
    // the info scene as the target.
    await enter({ coopboss: 1, coopbossstart: NOW + 9000 });
    tap(world().button!);
    expect(bed.navigation).toEqual([["goto", Constants.SCENE_HIGHWAY_WORLDBOSS_STRING, null]]);
  });
});

describe("the hub", () => {
  test("shows the credit and the score, and the shop button goes to the shop", async () => {
    // The credit is the count of the held item hwScore, while the total score comes from
    // playerInfo.SB; different numbers show that the labels are not swapped.
    bed.hold([{ id: "hwScore", count: 321 }]);
    playerInfo.SB = 4567;
    await enter({ coopboss: 1 });
    expect(scene.comLabel0?.text).toBe("Credit:321");
    expect(scene.comLabel?.text).toBe("Total score:4567");
    tap(scene.buttonShop!);
    expect(bed.navigation).toEqual([["goto", Constants.SCENE_HIGHWAY_SHOP_STRING, null]]);
  });

  // The rows are opposites, so dots wired to the wrong boss would fail in both.
  test.each<[boolean, boolean]>([
    [true, false],
    [false, true],
  ])(
    "the red dots follow what each boss has new (personal %s, cooperative %s); the show loops from the first tick",
    async (single, coop) => {
      vi.spyOn(PlayerHelper, "hasSingleHighwayNeedView").mockReturnValue(single);
      vi.spyOn(PlayerHelper, "hasCoopHighwayNeedView").mockReturnValue(coop);
      await enter({ coopboss: 1 });
      expect([scene.comSingle?.redDot?.visible, scene.comWorld?.redDot?.visible]).toEqual([single, coop]);
      expect(scene.isShowplay).toBe(true);
      expect(scene.show?.items.every((item) => item.loop)).toBe(true);
      expect(scene.show?.isPlaying).toBe(true);
    },
  );

  test("fetches the kill records when the cached ones are stale", async () => {
    // Without data the cached entry counts as stale, and the scene has to fetch on entry.
    HighwayHelper.RecordInfo = { openState: false };
    await enter({ coopboss: 1 });
    expect(sentNames()).toContain(RequestNames.PVE_KILL_RECORD);
  });

  test("leaving stops the second tick and runs the lobby's notice chain", async () => {
    // 1000 seconds are 16 minutes and 40 seconds, the text that has to stay frozen after leaving.
    await enter({ coopboss: 1, coopbossstart: NOW + 1000 });
    scene.onDidLeave("SCENE_LOBBY", NavigatorAction.Pop, null);
    expect(chain).toBe(1);
    now += 5;
    // A tick still registered would have written 00:16:35 by now.
    await bed.settle(5000);
    expect(world().titleLabel1?.text).toBe("00:16:40");
    // Checks the activity listener as well: a refresh at this moment would change the line, as the
    // clock has moved on by 5 seconds.
    Dispatcher.dispatch(EventNames.ACTIVITY_SYNC, { coopboss: 3 });
    expect(world().titleLabel1?.text).toBe("00:16:40");
  });
});
