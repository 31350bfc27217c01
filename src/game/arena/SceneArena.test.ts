// The arena hub over a scripted connection on virtual time: registration on a first visit, the
// cooldown counting down to the normal state, the extra-match counts, the empty state, the fight and
// extra-fight buttons with their reply codes, the ranking and strip taps, the broadcast strip, the
// attack log's red dot and the host's bubble.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { arenaDialogConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ownHero } from "../hero/heroListFixture";
import { serverMail } from "../mail/mailStoreFixture";
import { ArenaCDButton } from "./ArenaCDButton";
import type { ArenaRecord } from "./ArenaManager";
import { ArenaSeams } from "./ArenaSeams";
import { putMails } from "./arenaFixture";
import { type ArenaScreenBed, arenaScreenBed, NOW } from "./arenaScreenFixture";
import { ARENA_CD_BUTTON_SKIN, ARENA_MAIN_SKIN } from "./arenaSkinNames";
import { SceneArena } from "./SceneArena";

let bed: ArenaScreenBed;
let scene: SceneArena;
/**
 * One entry for each opening of the ranking panel: the rank and the rows it was given.
 */
let ranking: [number, unknown[]][];
let broadcastPanels: number;

beforeEach(() => {
  bed = arenaScreenBed();
  ranking = [];
  broadcastPanels = 0;
  // The two panels are replaced by recorders, so a test can check what the hub hands over without
  // building a panel. The teardown sets both slots back to null.
  ArenaSeams.PanelArenaRank = { ShowPanel: (rank, ranks) => void ranking.push([rank, ranks]) };
  ArenaSeams.PanelArenaSystemMsg = { ShowPanel: () => void broadcastPanels++ };
  // Three heroes are of arena level and the fourth, at level 1, is not. The counts in the
  // extra-match and empty-state tests rest on this split.
  for (const [id, level] of [
    ["1", 12],
    ["2", 11],
    ["3", 10],
    ["4", 1],
  ] as const)
    ownHero(id, level);
  scene = new SceneArena();
  scene.skinName = ARENA_MAIN_SKIN;
  bed.sceneContainer.addChild(scene);
  // The skin's parts must exist before a test enters the scene, since the tap handlers are
  // registered on them once they are created.
  scene.validateNow();
});
afterEach(() => {
  ArenaSeams.PanelArenaRank = null;
  ArenaSeams.PanelArenaSystemMsg = null;
  vi.restoreAllMocks();
});

/**
 * The base record: five free matches, no run in progress and no cooldown. Tests spread it and
 * override just the fields they are about.
 */
const RECORD: ArenaRecord = { type: 0, score: 1000, freeareana: 5, underlingareana: 2, areanacd: 0 };

async function enter(record: ArenaRecord | null = RECORD): Promise<void> {
  // The clone keeps a test that changes the manager's record from changing RECORD for the tests
  // after it.
  bed.arena.arenaData = record ? structuredClone(record) : null;
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  // The second hook matters as much as the first: it registers the second ticker and the broadcast
  // listener, without which neither the countdown nor the strip would move.
  scene.onDidEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene.validateNow();
}

/**
 * A part missing from the skin makes this a silent no-op, so such a fault shows up in the
 * expectation after the tap and not here.
 */
const tap = (part: DisplayObject | null) => part?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
const fightText = () => scene.btnFight?.labelDisplay?.text;
const matches = () => bed.requests(RequestNames.PVP_ARENA_MATCH);

describe("entry and refresh", () => {
  test("a first visit shows no free match with the fight disabled, registers, then shows the new record", async () => {
    await enter(null);
    expect(scene.lbArenaFreeTimes?.text).toBe("Free matches: 0");
    expect(scene.btnFight?.enabled).toBe(false);
    const [register] = bed.requests(RequestNames.PVP_ARENA_REGISTER);
    // The broadcast history is asked for in the handler of a successful registration, so nothing
    // may be sent for it before the reply.
    expect(bed.requests(RequestNames.PVP_ARENA_MESSAGES)).toEqual([]);
    // The reply offers four free matches where RECORD has five, which shows that the labels come
    // from the reply.
    bed.reply(register, { r: 0, areana: { ...RECORD, freeareana: 4 } });
    expect(bed.arena.arenaData).toMatchObject({ freeareana: 4 });
    expect(bed.requests(RequestNames.PVP_ARENA_MESSAGES)).toHaveLength(1);
    expect(scene.lbArenaScore?.text).toBe("Score: 1000");
    expect(scene.lbArenaFreeTimes?.text).toBe("Free matches: 4");
    expect(scene.btnFight?.enabled).toBe(true);
    expect(fightText()).toBe("Fight");
  });

  test("a refused registration (result check on) opens the reload box and leaves the hub without record", async () => {
    await enter(null);
    // Any code but 0 makes the handler return before it stores a record or refreshes, so the fight
    // button keeps the disabled state of the first draw.
    bed.reply(bed.requests(RequestNames.PVP_ARENA_REGISTER)[0], { r: 5 });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(bed.arena.arenaData).toBeNull();
    expect(scene.btnFight?.enabled).toBe(false);
  });

  test("with a record nothing is registered; score and coins show", async () => {
    bed.hold([{ id: "AG", count: 77 }]);
    await enter();
    expect(bed.requests(RequestNames.PVP_ARENA_REGISTER)).toEqual([]);
    expect(scene.lbArenaMoney?.text).toBe("77");
    expect(scene.currentState).toBe("free");
  });

  test("a cooldown of 90 s counts down from 00:01:30 each second, refuses a fight, and ends in the normal state", async () => {
    // The end of the cooldown is given in server seconds: NOW + 90 leaves 90 seconds, shown as
    // 00:01:30.
    await enter({ ...RECORD, areanacd: NOW + 90, freeareana: 3 });
    expect(scene.state).toBe("CD");
    expect(scene.lbArenaFreeTimes?.text).toBe("Free matches: 3");
    expect(fightText()).toBe("00:01:30");
    bed.vt.advance(1000);
    expect(fightText()).toBe("00:01:29");
    // The button stays enabled during the cooldown, so the tap reaches the handler, which answers
    // with a notice and sends no match request.
    tap(scene.btnFight);
    expect(bed.notices).toEqual([["arenaCDTip", Constants.COMMON_WHITE]]);
    expect(matches()).toEqual([]);
    // With the first second this makes 89 of the 90 seconds, leaving 00:00:01. The next tick finds
    // nothing left and refreshes the hub.
    bed.vt.advance(88_000);
    expect(fightText()).toBe("00:00:01");
    bed.vt.advance(1000);
    expect(scene.state).toBe("Normal");
    expect(fightText()).toBe("Fight");
  });

  test("no free match, 3 extra matches, 12 arena-level heroes by 5: the item state with 3 of 2", async () => {
    // Nine more heroes join the three of arena level from the setup, which makes 12. At one extra
    // match for every 5 heroes that allows 2, shown after the 3 from the record.
    for (let k = 10; k < 19; k++) ownHero(String(k), 20);
    systemConfigs.arenaExtraNumber = 5;
    await enter({ ...RECORD, freeareana: 0, underlingareana: 3 });
    expect(scene.currentState).toBe("item");
    expect(scene.lbArenaExtraTimes?.text).toBe("Extra matches: 3/2");
    // The extra fight costs one ticket, of which none is held.
    expect(scene.btnExtraFight?.imgItemIcon?.source).toBe("item_arena_ticket");
    expect(scene.btnExtraFight?.labelItemCount?.text).toBe("1/0");
  });

  test("every arena-level hero fought: empty, the level text, no hero and the fight disabled; a type-1 line", async () => {
    const typeOne = (arenaDialogConfigs.GetConfigByType(1) ?? []).map((row) => row.context);
    // The list names the three heroes of arena level. Hero 4 is not in it but is below the level,
    // so nobody is left to fight.
    await enter({ ...RECORD, matchedunderlings: ["1", "2", "3"] });
    expect(scene.state).toBe("Empty");
    expect(scene.lbArenaFreeTimes?.text).toBe("No hero of level 5 or above is left");
    expect(fightText()).toBe("No hero");
    expect(scene.btnFight?.enabled).toBe(false);
    // The line is picked at random, so the test asks only that it is one of the type 1 lines.
    expect(typeOne).toContain(scene.comBubble?.comText?.text);
  });

  test("a bubble type without lines leaves the bubble's line as it was", async () => {
    await enter();
    const line = scene.comBubble?.comText?.text;
    expect(line).not.toBe("");
    // With no rows there is no index to pick, and showBubble returns before it touches the bubble.
    // The sound checked at the end proves that the tap was handled all the same.
    vi.spyOn(arenaDialogConfigs, "GetConfigByType").mockReturnValue([]);
    tap(scene.comDB);
    expect(scene.comBubble?.comText?.text).toBe(line);
    expect(bed.sounds).toContain("S1");
  });
});

describe("the fight buttons", () => {
  test.each<[string, number, [string, number | undefined][], string[]]>([
    ["0 opens the hero choice", 0, [], [Constants.SCENE_ARENA_MINE_SELECT]],
    ["101 says no opponent was found", 101, [["arenaMatch101", Constants.COMMON_WHITE]], []],
    ["another code shows nothing", 7, [], []],
  ])("a match answered %s; the button answers again", async (_name, r, notices, scenes) => {
    await enter();
    tap(scene.btnFight);
    // The first tap sets the guard, so this second one must send nothing: one request is expected,
    // not two.
    tap(scene.btnFight);
    expect(matches()).toHaveLength(1);
    // Just the successful reply carries a record, now with a run in progress and a hero to choose
    // from.
    bed.reply(matches()[0], r === 0 ? { r, areana: { ...RECORD, type: 1, mineList: [{ id: "1" }] } } : { r });
    expect(bed.notices).toEqual(notices);
    expect(bed.switches.map(([, name]) => name)).toEqual(scenes);
    // The guard is released on each of the three codes, the unknown one included.
    expect(scene.click).toBe(false);
    if (r === 0) expect(bed.arena.arenaData?.type).toBe(1);
  });

  // The two records differ in what the run still lacks: a filled list of heroes leads to the
  // choice, and a chosen hero without such a list leads to the opponents.
  test.each<[string, ArenaRecord, string]>([
    [
      "heroes still offered",
      { ...RECORD, type: 1, mineList: [{ id: "1" }] },
      Constants.SCENE_ARENA_MINE_SELECT,
    ],
    ["a hero chosen", { ...RECORD, type: 2, mine: { id: "1" } }, Constants.SCENE_ARENA_OPPONENTSELECT],
  ])("a run in progress with %s resumes it, sending nothing", async (_name, record, target) => {
    await enter(record);
    expect(scene.lbArenaFreeTimes?.text).toBe("A match is in progress");
    tap(scene.btnFight);
    expect(bed.switches).toEqual([["goto", target]]);
    // Resuming relies on the stored record alone, so no request may go out.
    expect(bed.sent).toEqual([]);
  });

  test("the extra fight without a ticket says so, sends nothing, and every button answers the next tap", async () => {
    await enter({ ...RECORD, freeareana: 0, underlingareana: 1 });
    // No ticket is held here. The handler returns before it sets the guard, which is why the other
    // buttons below still answer.
    tap(scene.btnExtraFight);
    expect(bed.notices).toEqual([["Not enough Extra Match Ticket", undefined]]);
    expect(bed.sent).toEqual([]);
    tap(scene.group1);
    // No broadcast has arrived, so the strip gives a notice in place of its panel.
    expect(bed.notices.at(-1)).toEqual(["noArenaRecord", undefined]);
    tap(scene.btnLeaderboard);
    // The reply leaves out the rows, and the panel must get an empty list for them.
    bed.reply(bed.requests(RequestNames.PVP_ARENA_TOP100)[0], { rank: 3 });
    expect(ranking).toEqual([[3, []]]);
    tap(scene.btnMessage);
    expect(bed.switches).toEqual([["goto", Constants.SCENE_ARENA_HERO_MESSAGE]]);
  });

  test("the extra fight with a ticket matches, reports the ticket spent, opens the hero choice and plays both effects", async () => {
    // Two tickets are held and the reply leaves one, which is the change of -1 with a new amount
    // of 1 that the analytics event must carry.
    bed.hold([{ id: "AWr", count: 2 }]);
    await enter({ ...RECORD, freeareana: 0, underlingareana: 1 });
    const plays = [vi.spyOn(scene.animPlayer!, "Play"), vi.spyOn(scene.animPlayer0!, "Play")];
    tap(scene.btnExtraFight);
    bed.reply(matches()[0], {
      r: 0,
      areana: { ...RECORD, type: 2, mineList: [{ id: "1" }] },
      items: [{ id: "AWr", count: 1 }],
    });
    expect(bed.switches).toEqual([["goto", Constants.SCENE_ARENA_MINE_SELECT]]);
    expect(bed.analytics()).toContainEqual([
      "tga_use_item",
      expect.objectContaining({ item_id: "AWr", amount: -1, new_amount: 1, use: "arena_extra" }),
    ]);
    for (const play of plays) expect(play).toHaveBeenCalledTimes(1);
  });

  test("the ranking sets the guard until its reply, which opens the panel with its rows", async () => {
    await enter();
    tap(scene.btnLeaderboard);
    tap(scene.btnLeaderboard);
    // The guard is shared, so a ranking request that waits for its reply blocks the fight button
    // too. One request in all is expected.
    tap(scene.btnFight);
    expect(bed.sent.map((request) => request.name)).toEqual([RequestNames.PVP_ARENA_TOP100]);
    bed.reply(bed.requests(RequestNames.PVP_ARENA_TOP100)[0], { rank: 2, ranks: [{ id: 9, name: "Baal" }] });
    expect(ranking).toEqual([[2, [{ id: 9, name: "Baal" }]]]);
    expect(scene.click).toBe(false);
  });
});

describe("the broadcast strip and the attack log", () => {
  const message = (name: string) => ({
    message: { id: 1, name, enemyname: "<font color=0xFF0000>Eve</font>", beatcount: 4 },
  });

  test("five broadcasts show the newest three, newest first; a sixth while shown refreshes; names show as typed", async () => {
    // These arrive before the hub is entered, so the strip has to take them from the manager's
    // store and not from events it has seen itself.
    for (const name of ["A", "B", "C", "D", "E"]) bed.push(RequestNames.SYNC_AREANA_MESSAGE, message(name));
    await enter();
    expect(scene.broadcasts.source.map((m) => m.name)).toEqual(["E", "D", "C"]);
    // The name looks like markup on purpose: the row must print the tags as characters and not
    // read them as formatting.
    bed.push(RequestNames.SYNC_AREANA_MESSAGE, message("<b>F</b>"));
    expect(scene.broadcasts.source.map((m) => m.name)).toEqual(["<b>F</b>", "E", "D"]);
    scene.validateNow();
    const row = scene.listArenaBroadcast?.getElementAt(0) as unknown as { comText: { text: string } };
    expect(row.comText.text).toBe("<b>F</b> beat 4 heroes of <font color=0xFF0000>Eve</font>!");
    tap(scene.group1);
    expect(broadcastPanels).toBe(1);
    await scene.onWillLeave(Constants.SCENE_ARENA_MINE_SELECT, NavigatorAction.Push, null);
    // Leaving has removed the listener, so this broadcast must not alter the strip.
    bed.push(RequestNames.SYNC_AREANA_MESSAGE, message("G"));
    expect(scene.broadcasts.source.map((m) => m.name)).toEqual(["<b>F</b>", "E", "D"]);
  });

  test.each<[string, number, boolean]>([
    ["read before the newest mail: the dot shows", NOW - 50, true],
    ["read after it: no dot", NOW + 50, false],
  ])("%s within the first second; the log button hides it", async (_name, readAt, dot) => {
    // The newer of the two mails is from NOW - 10. A reading at NOW - 50 is earlier, so the dot
    // shows; one at NOW + 50 is later, so it does not.
    LocalData.Instance.setArenaMsgTime(readAt);
    putMails([
      serverMail("m1", "areana_revenge", { enemy: { id: 9001, name: "Baal" } }, NOW - 200),
      serverMail("m2", "areana_revenge", { enemy: { id: 9001, name: "Baal" } }, NOW - 10),
    ]);
    await enter();
    // Entry alone looks at no mail. The first look comes with the first tick of the second ticker.
    expect(scene.btnMessage?.redDot).toBe(false);
    bed.vt.advance(1000);
    expect(scene.btnMessage?.redDot).toBe(dot);
    expect(scene.btnMessage?.comRedDot?.visible).toBe(dot);
    tap(scene.btnMessage);
    expect(scene.btnMessage?.comRedDot?.visible).toBe(false);
  });

  test("a mail that arrives later shows the dot at the next look, 300 s of server time after the last", async () => {
    await enter();
    // This tick makes the first look, at about NOW + 1, and finds no mail. The next look is due
    // when more than 300 seconds have passed since.
    bed.vt.advance(1000);
    expect(scene.btnMessage?.redDot).toBe(false);
    putMails([serverMail("m3", "areana_revenge", { enemy: { id: 9001 } }, NOW + 5)]);
    // At NOW + 300 just 299 seconds have passed, so the stored mail goes unnoticed.
    bed.vt.advance(299_000);
    expect(scene.btnMessage?.redDot).toBe(false);
    // At NOW + 302 it is 301 seconds, past the limit, and the look finds the mail.
    bed.vt.advance(2000);
    expect(scene.btnMessage?.redDot).toBe(true);
  });
});

describe("the red-dot button", () => {
  test.each<[string, boolean]>([
    ["shown", true],
    ["hidden", false],
  ])(
    "a flag set before the dot exists leaves it %s once the skin is made; later flags follow",
    (_name, first) => {
      const button = new ArenaCDButton();
      expect(button.redDot).toBe(false);
      // The flag is set while there is no skin and so no dot to show or hide. The button has to
      // keep it and apply it once the dot is made.
      button.redDot = first;
      button.skinName = ARENA_CD_BUTTON_SKIN;
      bed.sceneContainer.addChild(button);
      button.validateNow();
      expect(button.comRedDot?.visible).toBe(first);
      // With the dot in place, a change of the flag must take effect at once, without another
      // validation.
      button.redDot = !first;
      expect(button.comRedDot?.visible).toBe(!first);
    },
  );
});
