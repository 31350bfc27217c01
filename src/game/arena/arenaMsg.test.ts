// The attack log, the broadcasts and the hunt: each row kind's texts, colours and fight button, the
// newest-first order and the stored read time, the tip's heroes, order, texts and its toggle between
// rows, the hero-less tip, the ranking rows, and the typed player ids the lookup refuses.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ListTipHelper } from "../../ui/lists/ListTipHelper";
import { ownHero } from "../hero/heroListFixture";
import { serverMail } from "../mail/mailStoreFixture";
import { PlayerHelper } from "../player/PlayerHelper";
import type { ArenaMsgRenderer } from "./ArenaMsgRenderer";
import { putMails } from "./arenaFixture";
import { pickTexts, sortPickHeroes, typedPlayerId } from "./arenaHeroPick";
import {
  type ArenaMsgRow,
  BROADCAST_ROW,
  GAIN_COLOUR,
  LAST_CHALLENGE_ROW,
  LOSS_COLOUR,
  MAIL_ROW,
  REVENGE_ROW,
  revengeRows,
  rowView,
} from "./arenaMsgRows";
import { guildText, rankRows } from "./arenaRank";
import { ARENA_NOTICE_SKIN, ARENA_RANK_SKIN } from "./arenaResultSkinNames";
import { type ArenaScreenBed, arenaScreenBed, NOW } from "./arenaScreenFixture";
import { PanelArenaRank } from "./PanelArenaRank";
import { SceneArenaHeroMsg } from "./SceneArenaHeroMsg";
import { SceneArenaMsg } from "./SceneArenaMsg";
import { UIArenaRevengeTips } from "./UIArenaRevengeTips";

/**
 * A player name that looks like font markup. The tests expect it back unchanged, because a name
 * must show as its characters and never be read as formatting.
 */
const EVE = "<font color=0xFF0000>Eve</font>";
const none = () => undefined;
/**
 * Wraps a content into a list row. Time and callback are fixed, since the cases below differ only
 * in page, which is the row kind, and in content.
 */
const row = (page: number, content: ArenaMsgRow["content"]): ArenaMsgRow => ({
  content,
  time: 1,
  page,
  callback: none,
});

describe("row kinds", () => {
  // Each expected view is partial and names the fields that matter to its kind. The two mail rows
  // cover both signs of the score: −3 keeps its minus and takes the loss colour, 2 gains a plus
  // and the gain colour.
  test.each<[string, ArenaMsgRow, Partial<ReturnType<typeof rowView>>]>([
    [
      "a mail's loss",
      row(MAIL_ROW, { enemy: { id: 9004, name: EVE, avatar: 1 }, underling: "14", beatcount: 6, score: -3 }),
      {
        state: "scenenormal",
        headId: "2",
        name: { key: "PVPMSGInfo", params: { name: EVE, count: 6 } },
        info: EVE,
        underlingId: "14",
        score: { text: "-3", colour: LOSS_COLOUR },
        fightVisible: true,
      },
    ],
    [
      "a mail's gain",
      row(MAIL_ROW, { enemy: { id: 9003, name: "Beleth", avatar: 0 }, beatcount: 1, score: 2 }),
      { state: "scenenormal", headId: "1", score: { text: "+2", colour: GAIN_COLOUR }, fightVisible: true },
    ],
    [
      "a revenge row",
      row(REVENGE_ROW, { enemy: { id: 9001, name: "Baal", level: 5, total: 1700 }, currentscore: 990 }),
      {
        state: "revenge",
        name: { key: "PVPEnemyMsgName", params: { name: "Baal", id: 9001 } },
        revenge: {
          score: { key: "PvpScore", params: { score: 990 } },
          levelId: "5",
          total: { key: "gangsPower", params: { value: 1700 } },
        },
        fightVisible: true,
      },
    ],
    [
      "another player's broadcast",
      row(BROADCAST_ROW, {
        enemy: { id: 9002, name: "Astaroth", beatcount: 12, enemyname: EVE },
        underling: "8",
      }),
      {
        state: "normal",
        name: { key: "PVPInnerSysMsg", params: { enemyName: EVE, count: 12 } },
        info: "Astaroth",
        fightVisible: true,
      },
    ],
    [
      "the own broadcast",
      row(BROADCAST_ROW, { enemy: { id: 77, name: "Me", beatcount: 3 } }),
      { fightVisible: false },
    ],
    [
      "a last challenge",
      row(LAST_CHALLENGE_ROW, { enemy: { id: 9001, name: EVE } }),
      {
        state: "lastchallenge",
        lastChallenge: { key: "lastACTip", params: { name: EVE } },
        fightVisible: true,
      },
    ],
  ])("%s", (_case, given, view) => {
    // 77 stands for the own player's id. It equals the enemy id of the own broadcast, whose fight
    // button must be hidden, while the broadcast of 9002 keeps its button.
    const shown = rowView(given, 77);
    expect(shown).toMatchObject(view);
    // A partial match would let a stray score pass unnoticed, so its absence outside mail rows is
    // checked separately.
    if (given.page !== MAIL_ROW) expect(shown.score).toBeUndefined();
  });

  test("the revenge list keeps, newest first, one mail of 5 kills or more per attacker that is not revenged", () => {
    // Builds the least a mail needs for the revenge list: id, time, revenged flag, attacker and
    // kill count.
    const mail = (id: string, attacker: number, time: number, beatcount: number, revenged = false) => ({
      id,
      time,
      revenged,
      content: { enemy: { id: attacker }, beatcount },
    });
    // Attacker 1 has two mails and the newer, b at 300, replaces a at 100. Mail c drops out with 4
    // kills and d because it is already revenged. That leaves b at 300 and e at 50, in that order.
    const rows = revengeRows(
      [
        mail("a", 1, 100, 5),
        mail("b", 1, 300, 7),
        mail("c", 2, 200, 4),
        mail("d", 3, 250, 9, true),
        mail("e", 4, 50, 6),
      ],
      none,
    );
    expect(rows.map((r) => [r.id, r.page])).toEqual([
      ["b", REVENGE_ROW],
      ["e", REVENGE_ROW],
    ]);
  });
});

describe("hero choice rules", () => {
  const hero = (id: string, AllAptitudes: number, AllProp: number) => ({ id, AllAptitudes, AllProp });

  test("heroes sort by talent, then attributes, then id as text, each descending", () => {
    const sorted = sortPickHeroes([
      hero("2", 10, 5),
      hero("10", 10, 5),
      hero("3", 10, 9),
      hero("1", 20, 1),
      hero("9", 10, 5),
    ]);
    // Hero 1 leads by talent 20 and hero 3 follows by attributes 9. The remaining three tie on
    // both, so the id decides as text: "9" > "2" > "10". Compared as numbers, 10 would come before
    // 9 and 2.
    expect(sorted.map((h) => h.id)).toEqual(["1", "3", "9", "2", "10"]);
  });

  test.each([
    [3, "Choose a hero to challenge", "challenge"],
    [4, "Choose a hero to revenge", "revenge"],
    [5, "Choose a hero to chase", "Chasing"],
  ])("fight type %i: the tip says %j, the button %j", (type, tip, button) => {
    // The tip is finished text, prompt and action joined, while the button stays a language key
    // that still has to be looked up. That is why type 5 says "chase" in one and "Chasing" in the
    // other.
    expect(pickTexts(type)).toEqual({ tip, button });
  });

  // A sign, a point or a letter fails the digits-only pattern, and a lone space is empty once
  // trimmed. Twenty nines are all digits but exceed the largest safe integer, so they would lose
  // precision as a number and are refused too. Spaces around a valid id are harmless: " 12 " gives
  // 12.
  test.each<[string, number | null]>([
    ["", null],
    ["12a", null],
    ["-3", null],
    ["1.5", null],
    ["99999999999999999999", null],
    [" ", null],
    ["9004", 9004],
    [" 12 ", 12],
  ])("the typed id %j is sent as %j", (typed, id) => {
    expect(typedPlayerId(typed)).toBe(id);
  });
});

describe("ranking rules", () => {
  test("rows are numbered from 1 in the reply's order; an absent list is empty", () => {
    // The null entry is dropped before numbering, so id 2 gets index 2 and not 3.
    expect(rankRows([{ id: 1 }, null, { id: 2 }]).map((r) => [r.id, r.index])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(rankRows(undefined)).toEqual([]);
  });

  // An empty guild name and a missing one must read the same.
  test.each([
    ["Pandemonium", "Guild: Pandemonium"],
    ["", "No guild"],
    [undefined, "No guild"],
  ])("the guild %j shows %j", (guild, shown) => {
    expect(guildText(guild)).toBe(shown);
  });
});

let bed: ArenaScreenBed;

// Runs for the tests above as well, since a hook at the top level covers the whole file wherever
// it stands. Inside "screens" it runs before the nested hook, which relies on the bed being there.
beforeEach(() => {
  bed = arenaScreenBed();
});
afterEach(() => {
  // Takes off the spies placed on shared objects, such as PlayerHelper.ShowOtherPlayer below, so
  // that they don't carry over into the next test.
  vi.restoreAllMocks();
});

describe("screens", () => {
  // Ids whose profile was asked for, in order. It is emptied before each test.
  let profiles: unknown[];
  // A part that is null or missing is skipped silently, so a tap proves nothing alone; the
  // expectation after it has to show the effect.
  const tap = (part: DisplayObject | null | undefined) =>
    part?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));

  beforeEach(() => {
    profiles = [];
    // The same id as the own rows in the ranking and broadcast data below, which is how those rows
    // are recognised as the player's.
    playerInfo.id = 77;
    vi.spyOn(PlayerHelper, "ShowOtherPlayer").mockImplementation((id) => void profiles.push(id));
    // Hero 1 has the greater talent, so it leads although its id sorts lower.
    ownHero("1", 62, { "1": 5 });
    ownHero("2", 61);
    // A starting record without used heroes, so both heroes can be picked. A test that needs
    // another state replaces it before it builds its scene.
    bed.arena.arenaData = { type: 0, score: 1000 };
  });
  // The ranking panel and the open tip are held in static fields and would outlive a test. Either
  // may be absent, as not every test opens one.
  afterEach(() => {
    PanelArenaRank._instance?.closePanel();
    ListTipHelper.uiTips = null;
  });

  // Builds the attack log scene and enters it by hand, as a push from the arena. The order
  // matters: skin and parent come first, then a layout pass, then the awaited entry that fills the
  // rows. The last validateNow lays out the cells, so callers can read them at once.
  async function heroMsg(): Promise<SceneArenaHeroMsg> {
    const scene = new SceneArenaHeroMsg();
    scene.skinName = ARENA_NOTICE_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
    await scene.onWillEnter(Constants.SCENE_ARENA, NavigatorAction.Push, null);
    scene.validateNow();
    return scene;
  }

  // The renderer shown at a position, counted from 0 in displayed order. It accepts both message
  // scenes, as all it needs is their listLog.
  const cell = (scene: { listLog: { getElementAt(i: number): unknown } | null }, i: number) =>
    scene.listLog?.getElementAt(i) as ArenaMsgRenderer | null;

  test("three attack mails at 100, 300 and 200 of a day list 300, 200, 100; the read time becomes the newest", async () => {
    // Turns the offsets of the test's title into server seconds shortly before the bed's clock, so
    // all three mails lie in the past.
    const at = (offset: number) => NOW - 1000 + offset;
    // Stored in the order 100, 300, 200, which is sorted neither way, so the expected order can't
    // come about by leaving the mails as they are or by reversing them.
    putMails([
      serverMail("m1", "areana_revenge", { enemy: { id: 9001, name: "Baal" }, score: -3 }, at(100)),
      serverMail("m2", "areana_revenge", { enemy: { id: 9004, name: EVE }, score: 2 }, at(300)),
      serverMail("m3", "areana_revenge", { enemy: { id: 9003, name: "Beleth" } }, at(200)),
    ]);
    bed.hold([{ id: "AC", count: 2 }]);
    const scene = await heroMsg();
    expect(scene.currentState).toBe("challangelist");
    expect(scene.rows.source.map((r) => r.id)).toEqual(["m2", "m3", "m1"]);
    // The stored time is that of the newest mail, not the clock's present time.
    expect(LocalData.Instance.getArenaMsgTime()).toBe(at(300));
    expect(scene.NotRecordGroup?.visible).toBe(false);
    expect(scene.itemACcount?.text).toBe("Held：2");
    // The name that reads as markup shows as typed.
    expect(cell(scene, 0)?.comInfo?.text).toBe(EVE);
    expect([cell(scene, 0)?.comScoreInfo?.text, cell(scene, 0)?.comScoreInfo?.textColor]).toEqual([
      "+2",
      GAIN_COLOUR,
    ]);
    // Cell 2 is the oldest mail, m1, with its score of −3.
    expect([cell(scene, 2)?.comScoreInfo?.text, cell(scene, 2)?.comScoreInfo?.textColor]).toEqual([
      "-3",
      LOSS_COLOUR,
    ]);
    // The tap on the hand group must open the attacker of the row shown first, which is 9004 from
    // m2.
    tap(cell(scene, 0)?.handGroup);
    expect(profiles).toEqual([9004]);
  });

  test("without mails the empty group shows and the read time stays", async () => {
    // An arbitrary mark that differs from both 0 and the clock, so any write to the read time
    // would show.
    LocalData.Instance.setArenaMsgTime(55);
    const scene = await heroMsg();
    expect(scene.NotRecordGroup?.visible).toBe(true);
    expect(LocalData.Instance.getArenaMsgTime()).toBe(55);
  });

  test("a tip open under row 1 closes at row 2's fight button, and the next tap opens row 2's; its heroes and texts", async () => {
    putMails([
      serverMail("m1", "areana_revenge", { enemy: { id: 9001 } }, NOW - 100),
      serverMail("m2", "areana_revenge", { enemy: { id: 9002 } }, NOW - 200),
    ]);
    const scene = await heroMsg();
    // Counts a tip as open only while it sits in this scene's list. One that was taken out reads
    // as closed even if uiTips still refers to it.
    const open = () => (ListTipHelper.uiTips?.parent === scene.listLog ? ListTipHelper.uiTips : null);
    tap(cell(scene, 0)?.btnFight);
    const first = open() as UIArenaRevengeTips | null;
    expect(first).toBeInstanceOf(UIArenaRevengeTips);
    // The target is the mail's id and not the attacker's, 9001. Fight type 4 is the one pickTexts
    // turns into the revenge wording checked below.
    expect(first?.tipData).toEqual({ target: "m1", fightType: 4, useItemContext: "PVPRevengeACUseItem" });
    expect(scene.listLog?.selectedIndex).toBe(0);
    expect(first?.currentState).toBe("normal");
    expect(first?.heroes.source.map((h) => h.id)).toEqual(["1", "2"]);
    expect(first?.comTip?.text).toBe("Choose a hero to revenge");
    // Only the end of the text is pinned: the level 62 belongs to hero 1, which confirms that the
    // first hero of the list is the one shown.
    expect(first?.comName?.text).toMatch(/ Level:62$/);
    // With a tip open, a tap on another row's button only closes it. The same button has to be
    // tapped again to open its own tip, so two taps are needed to move from row 1 to row 2.
    tap(cell(scene, 1)?.btnFight);
    expect(open()).toBeNull();
    tap(cell(scene, 1)?.btnFight);
    expect((open() as UIArenaRevengeTips | null)?.tipData).toMatchObject({ target: "m2" });
    expect(scene.listLog?.selectedIndex).toBe(1);
    // The tip's button hands the first hero to the revenge: the token is confirmed first.
    tap((open() as UIArenaRevengeTips).btnFight);
    expect(bed.requests(RequestNames.PVP_ARENA_CHASE)).toEqual([]);
  });

  test("with every arena hero used the tip shows its empty state", async () => {
    // Both own heroes are listed as used, which leaves none to pick. The record is replaced before
    // the scene is built, so the tip already finds it.
    bed.arena.arenaData = { type: 0, usedunderlings: ["1", "2"] };
    putMails([serverMail("m1", "areana_revenge", { enemy: { id: 9001 } }, NOW - 100)]);
    const scene = await heroMsg();
    tap(cell(scene, 0)?.btnFight);
    const tip = ListTipHelper.uiTips as UIArenaRevengeTips;
    // No hero may stay selected in the empty state, or the fight button would have one to send.
    expect([tip.currentState, tip.selected]).toEqual(["empty", null]);
  });

  test("the ranking with the player third: row 3 is the own and inert, another row opens its profile and closes", async () => {
    // The three rows cover a named guild, an empty one and a missing one. The third carries the
    // own id, matching the rank 3 passed to ShowPanel.
    const ranks = [
      { id: 9002, name: "Astaroth", score: 1500, guild: "Pandemonium" },
      { id: 9001, name: EVE, score: 1200, guild: "" },
      { id: 77, name: "Me", score: 1000 },
    ];
    PanelArenaRank.ShowPanel(3, ranks);
    await bed.settle(600);
    const panel = PanelArenaRank._instance;
    expect(panel?.skinName).toBe(ARENA_RANK_SKIN);
    // The cast names just the renderer parts read below, as the list returns its elements without
    // a type.
    const rows = [0, 1, 2].map(
      (i) =>
        panel?.list?.getElementAt(i) as unknown as {
          currentState: string;
          txtPlayerName: { text: string };
          txtGuild: { text: string };
        },
    );
    expect(rows.map((r) => r.currentState)).toEqual(["Arena", "Arena", "selfArena"]);
    expect(rows[1].txtPlayerName.text).toBe(EVE);
    expect(rows[1].txtGuild.text).toBe("No guild");
    tap(rows[2] as unknown as DisplayObject);
    // The own row does nothing: no profile was asked for and the same panel is still open.
    expect([profiles, PanelArenaRank._instance]).toEqual([[], panel]);
    tap(rows[0] as unknown as DisplayObject);
    // Another player's row does both at once: its profile is asked for and the panel's instance is
    // cleared.
    expect([profiles, PanelArenaRank._instance]).toEqual([[9002], null]);
  });

  describe("the hunt", () => {
    // Enters the scene as heroMsg does and then switches to tab 1, the hunt. The switch comes
    // after the entry, and a further layout pass follows it so that the input and button of that
    // tab can be used.
    async function hunt(): Promise<SceneArenaMsg> {
      const scene = new SceneArenaMsg();
      scene.skinName = ARENA_NOTICE_SKIN;
      bed.sceneContainer.addChild(scene);
      scene.validateNow();
      await scene.onWillEnter(Constants.SCENE_ARENA, NavigatorAction.Push, null);
      scene.onTab(1);
      scene.validateNow();
      return scene;
    }

    // The same kinds of input that typedPlayerId turns into null. The refusal must come before the
    // network: no request goes out, and a single notice is the only effect.
    test.each(["", "12a", "-3", "1.5", "99999999999999999999"])(
      "the id %j sends nothing and asks for an id",
      async (typed) => {
        const scene = await hunt();
        if (scene.comInput) scene.comInput.text = typed;
        tap(scene.btnInquire);
        expect(bed.requests(RequestNames.PVP_REVENGE_CHARACTER)).toEqual([]);
        expect(bed.notices.map(([text]) => text)).toEqual(["emptyCharacterId"]);
      },
    );

    test("an unknown player shows noCharacter and the empty card; a known one fills the card", async () => {
      const scene = await hunt();
      if (scene.comInput) scene.comInput.text = "7";
      tap(scene.btnInquire);
      // A second tap while the first lookup is unanswered must not send another, hence the single
      // request expected below.
      tap(scene.btnInquire);
      const [asked] = bed.requests(RequestNames.PVP_REVENGE_CHARACTER);
      expect(bed.requests(RequestNames.PVP_REVENGE_CHARACTER)).toHaveLength(1);
      expect(asked.args).toEqual({ id: 7 });
      // A reply without a character means that the player is unknown.
      bed.reply(asked, {});
      // Lets the code waiting for the reply run before the notice and the card are read.
      await bed.settle(0);
      expect(bed.notices.map(([text]) => text)).toEqual(["noCharacter"]);
      expect(scene.comHuntDetails?.currentState).toBe("none");
      if (scene.comInput) scene.comInput.text = "9004";
      tap(scene.btnInquire);
      // Index 1 is the second lookup. That it exists shows that the answered first one, although
      // it found nobody, freed the button again.
      const second = bed.requests(RequestNames.PVP_REVENGE_CHARACTER)[1];
      bed.reply(second, {
        character: { id: 9004, name: EVE, level: 6, total: 750, underlingcount: 3, score: 1100, rank: 4 },
      });
      await bed.settle(0);
      expect(scene.comHuntDetails?.currentState).toBe("normal");
      expect(scene.comHuntDetails?.heroName).toBe(EVE);
      // The card's first line is left out of the comparison. The others must come in this order,
      // each with its value from the reply: total 750, 3 heroes, score 1100, rank 4.
      expect(scene.comHuntDetails?.lines.source.map((l) => [l.key, l.value]).slice(1)).toEqual([
        ["gangsPowerName", 750],
        ["underling", 3],
        ["score", 1100],
        ["PVPRank", 4],
      ]);
    });

    test("the broadcast tab lists broadcasts as broadcast rows with the challenge tip", async () => {
      // Given with the older one first, at times 1 and 2, while the list must show the newer
      // first. The second is the player's own broadcast.
      bed.arena.sysMessages = [
        { id: 9002, name: "Astaroth", beatcount: 12, enemyname: "Beleth", time: 1 },
        { id: 77, name: "Me", beatcount: 3, enemyname: "Baal", time: 2 },
      ];
      // Built here and not through hunt(), because that helper would leave the broadcast tab, the
      // one the scene opens on.
      const scene = new SceneArenaMsg();
      scene.skinName = ARENA_NOTICE_SKIN;
      bed.sceneContainer.addChild(scene);
      scene.validateNow();
      await scene.onWillEnter(Constants.SCENE_ARENA, NavigatorAction.Push, null);
      scene.validateNow();
      expect(scene.currentState).toBe("normal");
      expect(scene.rows.source.map((r) => [r.page, r.content.enemy?.name])).toEqual([
        [BROADCAST_ROW, "Me"],
        [BROADCAST_ROW, "Astaroth"],
      ]);
      // The own broadcast offers no fight, as its id equals playerInfo.id.
      expect(cell(scene, 0)?.btnFight?.visible).toBe(false);
      tap(cell(scene, 1)?.btnFight);
      // A broadcast has no mail behind it, so the target is the player's id, 9002, where a revenge
      // passes the mail's id. Fight type 3 selects the challenge wording.
      expect((ListTipHelper.uiTips as UIArenaRevengeTips).tipData).toEqual({
        target: 9002,
        fightType: 3,
        useItemContext: "PVPChasingACUseItem",
      });
    });
  });
});
