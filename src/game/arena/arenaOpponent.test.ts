// The opponent screen over a scripted connection on virtual time: the line-up and the own card, the
// buff picker's rules and request, the confirmation of a first fight without a buff, the one fight
// request per tap, and what the fight reply changes and reports.
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { RequestNames } from "../../net/RequestNames";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Image } from "../../platform/ui/Image";
import { MessageBox } from "../../ui/MessageBox";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { ownHero } from "../hero/heroListFixture";
import { UnderlingManager } from "../hero/UnderlingManager";
import type { ArenaRecord } from "./ArenaManager";
import type { ArenaStrengthenItemRenderer } from "./ArenaStrengthenItemRenderer";
import type { ArenaUnderlingRenderer } from "./ArenaUnderlingRenderer";
import type { ArenaFightResult } from "./arenaFight";
import { type ArenaScreenBed, arenaScreenBed } from "./arenaScreenFixture";
import { ARENA_OPPONENT_SELECT_SKIN } from "./arenaSkinNames";
import { SceneArenaOpponentSelect } from "./SceneArenaOpponentSelect";

/**
 * Shared by the whole suite and rebuilt before each test, so no test sees the requests, boxes or
 * scene changes of another.
 */
let bed: ArenaScreenBed;
/**
 * Message boxes asked for so far, with the callback of their OK button. A test presses OK by
 * calling that callback itself.
 */
let boxes: { text: unknown; ok: (() => void) | null }[];
let opened: [string, unknown][];

beforeEach(() => {
  bed = arenaScreenBed();
  ownHero("1", 12);
  boxes = [];
  // The box is only recorded: nothing opens and nothing calls ok, so a fight held back by the
  // question stays held until the test runs the callback. The sixth argument is the one kept as
  // OK.
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((_type, _title, text, _ok, _third, ok) => {
    boxes.push({ text, ok: ok as (() => void) | null });
    return null as never;
  });
  opened = [];
  // Scene changes are noted instead of carried out, which leaves the opponent screen in place for
  // the checks after a fight reply.
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    opened.push([name, params]);
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Hero b is down and the other three are alive, so living and total counts differ (3 of 4). The
 * order here also differs from the line-up order in RUN, which exposes code that mixes up the two
 * indexes.
 */
const ROSTER = [
  { id: "a", hp: 1000, hpbase: 1000, quality: 2 },
  { id: "b", hp: 0, hpbase: 900, quality: 3 },
  { id: "c", hp: 800, hpbase: 800, quality: 1 },
  { id: "d", hp: 700, hpbase: 700, quality: 4 },
];
/**
 * A run already under way. The line-up offers d, a, c and leaves out the fallen b; the own hp of
 * 1500 exceeds its base of 1400; selectedbuff 0 means no buff has been taken. Tests spread this
 * record and override single fields, so a change here shifts the numbers expected in many of them.
 */
const RUN: ArenaRecord = {
  type: 1,
  score: 1000,
  target: { id: 9004, name: "Eve", underlings: ROSTER, selecteds: ["d", "a", "c"] },
  mine: { id: "1", atkbase: 140, atkbuff: 15, hp: 1500, hpbase: 1400, pvplevel: 2, strengthen: 20 },
  buffs: [
    { id: "1", count: 12 },
    { id: "2", count: 30 },
  ],
  selectedbuff: 0,
  usedunderlings: ["x", "y"],
  arenaBonusBoxRecore: [{ id: "PSe", count: 40 }],
};
/**
 * The same run with every enemy at base hp, so b goes from 0 to 900. That is the only difference
 * from RUN, usedunderlings included, and it alone makes the screen treat the next fight as the
 * first.
 */
const FRESH: ArenaRecord = {
  ...RUN,
  target: { ...RUN.target, underlings: ROSTER.map((h) => ({ ...h, hp: h.hpbase })) },
};

/**
 * The tap bubbles, so listeners on a parent of the part get it too. A null part is skipped
 * silently: a missing cell then shows up as an absent request or notice, not as an exception here.
 */
const tap = (part: unknown) =>
  (part as { dispatchEvent(e: TouchEvent): void } | null)?.dispatchEvent(
    new TouchEvent(TouchEvent.TOUCH_TAP, true),
  );
const fights = () => bed.requests(RequestNames.PVP_ARENA_FIGHT);
const buffRequests = () => bed.requests(RequestNames.PVP_ARENA_SELECT_BUFF);
/**
 * Entries are pairs of event name and fields, and the pair is kept whole so that a test can
 * compare both.
 */
const events = (name: string) => bed.analytics().filter(([event]) => event === name);

/**
 * The record has to be in place before onWillEnter, which gets null as its parameter and so cannot
 * receive it that way. It is cloned because RUN, FRESH and ROSTER are shared constants that a
 * reply or the scene could otherwise change for later tests. The second validateNow applies what
 * entering changed, so that list cells and labels can be read at once.
 */
async function opponentScreen(record: ArenaRecord = RUN): Promise<SceneArenaOpponentSelect> {
  bed.arena.arenaData = structuredClone(record);
  const scene = new SceneArenaOpponentSelect();
  scene.skinName = ARENA_OPPONENT_SELECT_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_ARENA_START, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

/**
 * The index is the place in the line-up, not in ROSTER: with RUN, 0 is d, 1 is a and 2 is c.
 * Requests count from one, so cell 1 is sent as index 2.
 */
const enemyCell = (scene: SceneArenaOpponentSelect, i: number) =>
  scene.listEnemy?.getElementAt(i) as unknown as ArenaUnderlingRenderer;
const buffRow = (scene: SceneArenaOpponentSelect, i: number) =>
  scene.compArenaStrength?.listItems?.getElementAt(i) as unknown as ArenaStrengthenItemRenderer;

describe("entry", () => {
  test("the line-up in the offered order, alive over total, the own card, coins, chests and a full bar", async () => {
    bed.hold([{ id: "AG", count: 75 }]);
    const scene = await opponentScreen();
    // The order comes from selecteds. Following the roster instead would give a, c, d.
    expect(scene.lineUp.source.map((h) => h.id)).toEqual(["d", "a", "c"]);
    expect(enemyCell(scene, 0).currentState).toBe("normal");
    expect(scene.comNameAndScore?.text).toBe("Eve");
    expect(scene.lbUnderlingName?.text).toBe("Black Knight");
    // The count covers the whole roster, not just the three heroes on offer: a, c and d have hp
    // left and b has 0, which gives 3 of 4.
    expect(scene.comUnderCount?.text).toBe("Heroes left: 3/4");
    expect(scene.lbUnlockTip?.text).toBe("One-tap fights open at level 60");
    expect(scene.lbMagicInfo?.text).toBe("Magic power: 140 (+15%)");
    // The crit figures go with pvplevel: level 2 shows 25% here, while the level 1 hero in the
    // later entry test shows 10%. The strengthen value of 20 appears as the addition to the crit
    // damage.
    expect(scene.lbCriticalProb?.text).toBe("Crit chance: 25.00%");
    expect(scene.lbCriticalDemage?.text).toBe("Crit damage: 300.00% (+20%)");
    // Chests are counted by entries in the list, not by their count field: one entry with count 40
    // shows as 1.
    expect(scene.comArenaBox?.text).toBe("1");
    const bar = scene.progressBarUnderlingHP!;
    // With hp 1500 over a base of 1400 the maximum rises to the hp, so the bar is full and does
    // not overflow.
    expect([bar.maximum, bar.value]).toEqual([1500, 1500]);
    expect(scene.compArenaStrength?.buffs.source).toEqual(RUN.buffs);
    expect(buffRow(scene, 1).comDes?.text).toBe("Life Boost +30%");
    expect(buffRow(scene, 1).comMoney?.comLabel?.text).toBe("30");
    // No buff has been taken yet, so the picker slides in and its light loop runs.
    expect(scene.showStrength?.isPlaying).toBe(true);
    expect(scene.compArenaStrength?.lightLoop?.isPlaying).toBe(true);
  });

  test("the chest count stands right of a chest picture that the page ships, on its line", async () => {
    const scene = await opponentScreen();
    const count = scene.comArenaBox!;
    // Only siblings are searched, because their coordinates share one origin with the label. A
    // match has its right edge at most at the label's left edge and less than 30 pixels away from
    // it, and the vertical centres lie less than 20 apart. For a label at x 100, the right edge
    // must be above 70 and at most 100.
    const beside = (count.parent?.children ?? []).filter(
      (node): node is Image =>
        node instanceof Image &&
        node.x + node.width <= count.x &&
        node.x + node.width > count.x - 30 &&
        Math.abs(node.y + node.height / 2 - (count.y + count.height / 2)) < 20,
    );
    expect(beside.map((image) => image.source)).toEqual(["item_arena_box"]);
    // The picture's name must also be listed in the resource file, since a name alone would pass
    // the position check with nothing to draw. The path is relative to the directory the tests run
    // from.
    expect(readFileSync("resource/default.res.json", "utf8")).toContain('"item_arena_box"');
  });

  // This record leaves out atkbuff, strengthen and the chest list, so it also covers absent
  // fields: they read as +0% and 0 chests.
  test("a hero without an attack buff shows 0 and a bar up to its base hp; a taken buff hides the picker", async () => {
    const scene = await opponentScreen({
      ...RUN,
      mine: { id: "1", atkbase: 90, hp: 600, hpbase: 1400, pvplevel: 1 },
      selectedbuff: 2,
      arenaBonusBoxRecore: undefined,
    });
    expect(scene.lbMagicInfo?.text).toBe("Magic power: 90 (+0%)");
    expect(scene.lbCriticalProb?.text).toBe("Crit chance: 10.00%");
    expect(scene.comArenaBox?.text).toBe("0");
    // Below the base hp the base is the maximum, so 600 of 1400 shows a partly empty bar.
    expect([scene.progressBarUnderlingHP?.maximum, scene.progressBarUnderlingHP?.value]).toEqual([1400, 600]);
    expect(scene.showStrength?.isPlaying).toBe(false);
    expect(scene.compArenaStrength?.alpha).toBe(0);
    expect(scene.compArenaStrength?.lightLoop?.isPlaying).toBe(false);
  });
});

describe("the buff picker", () => {
  // Columns after the name: record, coins held, notices, items reported short, request arguments.
  // The first case holds 100 coins, so money cannot be what stops it. The other two sit on either
  // side of the second row's price of 30: 29 coins are refused and 30 are enough.
  test.each<[string, ArenaRecord, number, string[], string[], unknown[]]>([
    [
      "a second buff in the run: the notice only",
      { ...RUN, selectedbuff: 1 },
      100,
      ["ArenaStringthOnce"],
      [],
      [],
    ],
    ["too few coins: the not-enough reaction before any request", RUN, 29, [], ["AG"], []],
    ["enough coins: the row's position is sent", RUN, 30, [], [], [{ index: 2 }]],
  ])("%s", async (_name, record, coins, notices, notEnough, sent) => {
    bed.hold([{ id: "AG", count: coins }]);
    const short = vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockImplementation(() => {});
    const scene = await opponentScreen(record);
    // Row 1 is the second buff, sent as position 2.
    tap(buffRow(scene, 1));
    expect(bed.notices.map(([text]) => text)).toEqual(notices);
    expect(short.mock.calls.map(([id]) => id)).toEqual(notEnough);
    expect(buffRequests().map((r) => r.args)).toEqual(sent);
  });

  test("the reply updates items and record, reports gold spent under arena_buff, refreshes the card and hides the picker", async () => {
    bed.hold([
      { id: "AG", count: 100 },
      { id: "4", count: 500 },
    ]);
    const scene = await opponentScreen();
    // Two taps before any reply must give one request; a second one could buy the buff twice.
    tap(buffRow(scene, 0));
    tap(buffRow(scene, 0));
    expect(buffRequests()).toHaveLength(1);
    // The first buff has a count of 12, so the attack addition goes from 15 to 27.
    const bought: ArenaRecord = { ...RUN, selectedbuff: 1, mine: { ...RUN.mine, atkbuff: 27 } };
    bed.reply(buffRequests()[0], {
      r: 0,
      areana: bought,
      items: [
        { id: "AG", count: 80 },
        { id: "4", count: 440 },
      ],
    });
    expect(bed.arena.arenaData?.selectedbuff).toBe(1);
    expect(scene.lbMagicInfo?.text).toBe("Magic power: 140 (+27%)");
    expect(scene.hideStrength?.isPlaying).toBe(true);
    expect(scene.compArenaStrength?.lightLoop?.isPlaying).toBe(false);
    // Both fields are searched, so a gain or a spending tagged arena_buff would be caught. The
    // coins also drop, from 100 to 80, yet the single expected event shows that this drop is not
    // reported under the tag.
    const gold = bed
      .analytics()
      .filter(([, fields]) => fields?.from === "arena_buff" || fields?.use === "arena_buff");
    expect(gold).toEqual([
      [
        "tga_use_diamond",
        expect.objectContaining({ strengthen_id: "1", round: 2, hero_id: "1", opponent_uid: 9004 }),
      ],
    ]);
    // The guard is down again: a further tap reaches the once-per-run rule.
    tap(buffRow(scene, 0));
    expect(bed.notices.map(([text]) => text)).toEqual(["ArenaStringthOnce"]);
  });

  test("a refused buff opens the reload box and changes nothing", async () => {
    bed.hold([{ id: "AG", count: 100 }]);
    const scene = await opponentScreen();
    tap(buffRow(scene, 0));
    // The refusal carries a complete record with the buff taken. The stored record must still read
    // 0, so the result code has to be checked before anything else in the reply is used.
    bed.reply(buffRequests()[0], { r: 2, areana: { ...RUN, selectedbuff: 1 } });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(bed.arena.arenaData?.selectedbuff).toBe(0);
  });
});

describe("an enemy tap", () => {
  test("the run's first fight without a buff asks first; OK plays the select look, then sends once", async () => {
    const scene = await opponentScreen(FRESH);
    // Cell 1 holds hero a. The tap opens the question and sends nothing until OK.
    tap(enemyCell(scene, 1));
    expect(boxes.map((b) => b.text)).toEqual(["PVPTempPropTip"]);
    expect(fights()).toEqual([]);
    boxes[0].ok?.();
    expect([enemyCell(scene, 0).currentState, enemyCell(scene, 1).currentState]).toEqual([
      "unselect",
      "select",
    ]);
    expect(fights()).toEqual([]);
    // A tap on another cell while the select look plays must be ignored. Without the guard, index
    // 3 would be sent as well, or a second box would open.
    tap(enemyCell(scene, 2));
    await bed.settle(1000);
    expect(fights().map((r) => r.args)).toEqual([{ index: 2 }]);
    expect(boxes).toHaveLength(1);
  });

  // Each case lifts one of the two conditions for the question: the first has a buff but untouched
  // enemies, the second no buff but a fallen enemy.
  test.each<[string, ArenaRecord]>([
    ["with a buff taken", { ...FRESH, selectedbuff: 1 }],
    ["from the second fight on", RUN],
  ])("%s the fight starts without asking", async (_name, record) => {
    const scene = await opponentScreen(record);
    tap(enemyCell(scene, 0));
    await bed.settle(1000);
    expect(boxes).toEqual([]);
    expect(fights().map((r) => r.args)).toEqual([{ index: 1 }]);
  });

  test("the reply builds the result from the record before it, replaces the record and hero, and opens the playback", async () => {
    const scene = await opponentScreen();
    tap(enemyCell(scene, 1));
    await bed.settle(1000);
    // Only hero a changes, from 1000 hp to 0. With b already down that makes two kills out of
    // four.
    const after: ArenaRecord = {
      ...RUN,
      target: { ...RUN.target, underlings: ROSTER.map((h) => (h.id === "a" ? { ...h, hp: 0 } : h)) },
      arenaBonusBoxRecore: [{ id: "PSe", count: 40 }],
    };
    const contexts = [{ mine: { id: "1", hp: 700 }, enemy: { id: "a", hp: 0 }, offensive: true }];
    bed.reply(fights()[0], {
      r: 0,
      contexts,
      areana: after,
      items: [{ id: "AG", count: 10 }],
      finish: false,
      underling: { id: "1", level: 12, quality: 1, q0: 5 },
    });
    expect(opened).toHaveLength(1);
    const [name, result] = opened[0] as [string, ArenaFightResult];
    expect(name).toBe(Constants.SCENE_ARENA_BATTLE);
    // The enemy is expected with its full 1000 hp although the reply's record has it at 0. The
    // playback starts its bars from these values, so they must be read before the record is
    // replaced.
    expect(result).toMatchObject({
      enemy: ROSTER[0],
      enemyName: "Eve",
      success: true,
      killEnemyCount: 2,
      totalEnemyCount: 4,
      allKill: false,
      score: 10,
      totalScore: 20,
      finish: false,
    });
    // Likewise the own hp is the 1500 the fight began with, not the 700 left after the round.
    expect(result.mine.hp).toBe(1500);
    expect(bed.arena.arenaData?.target?.underlings?.[0].hp).toBe(0);
    expect(UnderlingManager.Instance.Get("1")?.q0).toBe(5);
    expect(events("tga_talentxp_change")).toEqual([
      [
        "tga_talentxp_change",
        expect.objectContaining({ from: "arena_round_win", amount: 5, round: 2, opponent_uid: 9004 }),
      ],
    ]);
    // The chest in the list is an earlier fight's: no chest gain is reported for this one.
    expect(events("tga_pvpxp_change")).toEqual([]);
    expect(events("tga_arena_end")).toEqual([]);
    expect(scene.click).toBe(false);
  });

  test("a chest won and the run's end are reported", async () => {
    const scene = await opponentScreen();
    tap(enemyCell(scene, 2));
    await bed.settle(1000);
    // The chest is reported because this reply has beat3reward, whose count of 40 becomes the
    // amount. The previous test has the same chest in its record but no such field, and reports
    // none.
    bed.reply(fights()[0], {
      r: 0,
      contexts: [{ mine: { hp: -5 }, enemy: { hp: 10 } }],
      areana: { ...RUN, type: 0 },
      finish: true,
      beat3reward: { id: "PSe", count: 40 },
      underling: { id: "1", level: 12, quality: 1, q0: 0, pvpexp: 40 },
    });
    expect(events("tga_pvpxp_change")).toEqual([
      ["tga_pvpxp_change", expect.objectContaining({ from: "arena_chest", amount: 40 })],
    ]);
    // The own hero ends this round at -5 and the enemy at 10, yet win is 1, so do not read that
    // field as the outcome of the last fight.
    expect(events("tga_arena_end")).toEqual([
      [
        "tga_arena_end",
        expect.objectContaining({
          hero_id: "1",
          opponent_uid: 9004,
          opponent_hero: "c",
          gain_point: 5,
          new_arena_point: 1000,
          opponent_gain_point: -1,
          win: 1,
          match_method: 1,
          is_manual_select: false,
        }),
      ],
    ]);
  });

  test("a refused fight opens the reload box and opens no playback", async () => {
    const scene = await opponentScreen();
    tap(enemyCell(scene, 0));
    await bed.settle(1000);
    // The contexts are empty, so a playback opened in spite of the refusal would have no rounds to
    // show.
    bed.reply(fights()[0], { r: 1, contexts: [] });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(opened).toEqual([]);
    expect(scene.click).toBe(true);
  });

  test("the return button pops to the hub", async () => {
    const scene = await opponentScreen();
    // The handler is called directly, so this covers where it leads and not the button's own
    // wiring.
    scene.onClose();
    expect(bed.switches).toEqual([["popTo", Constants.SCENE_ARENA]]);
  });
});
