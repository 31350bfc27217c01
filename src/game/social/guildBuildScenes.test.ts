// The construction and shop scene and the quest pop-ups on the game screen bed: the rows each tab lists
// and how they look, what a construction or purchase sends and what it changes, the refusals made before
// sending, the quest's stages, picks and previews, the jump to the quest's screen and the detail list.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { guildShopConfigs } from "../../data/tables/tableObjects";
import { SharedUi } from "../../framework/seams/SharedUi";
import { RequestNames } from "../../net/RequestNames";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { CollectBoxState } from "../../ui/controls/CollectBoxComponent";
import { MainTaskHelper } from "../task/MainTaskHelper";
import type { GuildBuildItemRenderer } from "./GuildBuildItemRenderer";
import { GuildHelper } from "./GuildHelper";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";
import type { GuildShopItemRenderer } from "./GuildShopItemRenderer";
import { offeredBuilds, questDetailRows } from "./guildBuildRules";
import { enterScene, type GuildBed, guildBed, leaveScene, member, OWN_ID } from "./guildFixture";
import { PanelGuildBuild } from "./PanelGuildBuild";
import { PanelGuildQuest } from "./PanelGuildQuest";
import { PanelGuildQuestDetail } from "./PanelGuildQuestDetail";
import { PanelGuildQuestReward } from "./PanelGuildQuestReward";

let bed: GuildBed;
/**
 * The scene a test has entered, kept here so that afterEach can leave it. It stays null in tests
 * that open only pop-ups.
 */
let scene: PanelGuildBuild | null = null;
beforeEach(() => {
  bed = guildBed();
});
// Leaving is awaited before the scene is taken off its parent. The variable is then cleared, or a
// following test without a scene would leave the old one a second time. Pop-ups are not handled
// here, so a test that opens one closes it itself.
afterEach(async () => {
  if (scene) {
    await leaveScene(scene);
    scene.parent?.removeChild(scene);
  }
  scene = null;
  vi.restoreAllMocks();
});

const tap = (target: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) =>
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
/**
 * The arguments of the requests sent under one name, in order; an empty array means that nothing
 * was sent.
 */
const args = (name: string) => bed.requests(name).map((request) => request.args);

/** Quest "1" reaches its stages at 10, 30, 60, 100 and 150 guild tasks. */
function held(fields: Partial<PlayerGuildRecord> = {}, own: Partial<GuildMemberRecord> = {}) {
  // Joins a level-3 guild as a member with 100 coins. `own` changes single fields of that member,
  // while `fields` is spread last and can replace any part of the guild, the member list included.
  bed.join({
    id: 12,
    name: "Night",
    flag: "1",
    level: 3,
    exp: 100,
    fortune: 1000,
    task: 0,
    G_TASK: "1",
    notice: "Build <i>daily</i>",
    members: [member({ id: OWN_ID, name: "Azazel", authority: 4, ccoin: 100, contribute: 40, ...own })],
    ...fields,
  });
}

async function enter(): Promise<PanelGuildBuild> {
  // Stored before entering, so that afterEach also leaves a scene whose entering failed halfway.
  scene = new PanelGuildBuild();
  return enterScene(bed, scene, null);
}

function rowsOf<T>(view: PanelGuildBuild, list: "list" | "listShop"): T[] {
  // The row renderers are laid out by validation, so without this call the list could still show
  // the rows from before a change. The count comes from the data and the elements from the list; a
  // list without data gives an empty array.
  view.validateNow();
  const shown = view[list];
  const count = shown?.dataProvider?.length ?? 0;
  return Array.from({ length: count }, (_, i) => shown?.getElementAt(i) as T);
}

describe("the construction tab", () => {
  test("offers every row but those paid in the two materials, in table order", () => {
    const rows = [
      { _id: "1", spend: { id: "3", count: 1 } },
      { _id: "2", spend: { id: "gBuildItem1", count: 1 } },
      { _id: "3", spend: { id: "4", count: 1 } },
      { _id: "4", spend: { id: "gBuildItem2", count: 1 } },
    ];
    expect(offeredBuilds(rows).map((row) => row._id)).toEqual(["1", "3"]);
  });

  // `gbuild` holds the id of the row built today. With "2" the second row is selected and the
  // other two turn empty, as one construction closes the day for all three; an empty string leaves
  // them normal.
  test.each<[string, string, string[]]>([
    ["nothing built today: every row open", "", ["normal", "normal", "normal"]],
    ["row 2 built today: it is selected, the others empty", "2", ["empty", "selected", "empty"]],
  ])("%s", async (_name, gbuild, states) => {
    held({}, { gbuild });
    const view = await enter();
    expect(view.currentState).toBe("build");
    expect(rowsOf<GuildBuildItemRenderer>(view, "list").map((row) => row.currentState)).toEqual(states);
    expect([view.compBuild?.text, view.labelHistory?.text]).toEqual([
      "Guild coins: 100",
      "Contributed in all: 40",
    ]);
    expect(view.compInfo?.labelName?.text).toBe("Night Lv.3");
  });

  // No guild is joined here, so the scene has to enter without a guild record or an own member.
  test("without a guild (a main task may lead here) no card and no rows, and the screen says so", async () => {
    const view = await enter();
    expect([view.compInfo?.visible, view.buildRows.length, view.compBuild?.text]).toEqual([
      false,
      0,
      "Not in a Guild",
    ]);
  });

  test("a construction sends the row, floats the contribution and turns its row selected", async () => {
    held();
    const view = await enter();
    const row = rowsOf<GuildBuildItemRenderer>(view, "list")[1];
    tap(row?.btnBuild);
    expect(args(RequestNames.GUILD_BUILD)).toEqual([{ id: "2" }]);
    const sent = bed.requests(RequestNames.GUILD_BUILD)[0];
    // The reply carries the new total of coins, not the gain: 130 against the 100 held floats +30.
    // The item count is a total in the same way.
    if (sent) bed.reply(sent, { r: 0, ccoin: 130, items: [{ id: "4", count: 4900 }] });
    expect(bed.floatedTexts).toEqual(["Guild contribution +30"]);
    expect(rowsOf<GuildBuildItemRenderer>(view, "list").map((r) => r.currentState)).toEqual([
      "empty",
      "selected",
      "empty",
    ]);
    expect(view.compBuild?.text).toBe("Guild coins: 130");
    // The reply names no fortune. The guild's 1000 grows by 40 on the client, so the order
    // matters: before the reply it is still 1000.
    expect(bed.guilds.PlayerGuild?.fortune).toBe(1040);
  });

  test("too little of the cost opens the not-enough pop-up and sends nothing", async () => {
    held();
    // 99 of item "4" is less than the second row costs, so the check made before sending fails.
    bed.hold([{ id: "4", count: 99 }]);
    const before = SharedUi.PanelNotEnoughTools;
    const shown = vi.fn();
    // This is a plain assignment, which restoreAllMocks does not undo; the finally below puts the
    // old value back even when an expectation fails.
    SharedUi.PanelNotEnoughTools = { ShowPanel: shown };
    try {
      const view = await enter();
      tap(rowsOf<GuildBuildItemRenderer>(view, "list")[1]?.btnBuild);
      expect(args(RequestNames.GUILD_BUILD)).toEqual([]);
      expect(shown).toHaveBeenCalledWith("4");
    } finally {
      SharedUi.PanelNotEnoughTools = before;
    }
  });

  test("a refused construction changes nothing and says nothing", async () => {
    held();
    const view = await enter();
    tap(rowsOf<GuildBuildItemRenderer>(view, "list")[1]?.btnBuild);
    const sent = bed.requests(RequestNames.GUILD_BUILD)[0];
    // A result other than 0 is a refusal. No row is marked as built, so GuildBuild stays undefined
    // and all three rows can still be used.
    if (sent) bed.reply(sent, { r: 12 });
    expect([bed.floatedTexts, bed.messages, bed.guilds.GuildBuild]).toEqual([[], [], undefined]);
    expect(rowsOf<GuildBuildItemRenderer>(view, "list").map((r) => r.currentState)).toEqual(
      Array(3).fill("normal"),
    );
  });
});

describe("the shop tab", () => {
  // The unlock levels lie around the guild's level 3: 2 is open, 4 is the next level and so listed
  // but locked, and 5 is past 3 + 1 and dropped.
  const OFFERS = [
    { _id: "a", item: "4", unlock: 2, price: 20 },
    { _id: "b", item: "3", unlock: 4, price: 10 },
    { _id: "c", item: "4", unlock: 5, price: 50 },
  ];

  async function shop(coins = 100): Promise<PanelGuildBuild> {
    // The table is replaced before the scene enters, since the offers are read from it. The tab is
    // then chosen by calling the bar's handler with the scene as `this`; index 1 is the shop.
    vi.spyOn(guildShopConfigs, "GetAll").mockReturnValue(OFFERS as unknown as ConfigRow[]);
    held({}, { ccoin: coins });
    const view = await enter();
    view.comTabBar?.tabSelectedEvent?.call(view, 1);
    return view;
  }
  // One row as its offer's id, its state and its label. The same label gives "left/allowed" on an
  // open row and the unlock level on a locked one.
  const looks = (view: PanelGuildBuild) =>
    rowsOf<GuildShopItemRenderer>(view, "listShop").map((row) => [
      (row.data as { _id: string })._id,
      row.currentState,
      row.labelCount?.text,
    ]);

  test("a level-3 guild: unlock 2 allows two, unlock 4 shows locked, unlock 5 is not listed", async () => {
    const view = await shop();
    expect(view.currentState).toBe("shop");
    expect(looks(view)).toEqual([
      ["a", "normal", "2/2"],
      ["b", "lock", "Unlocks at: Lv.4"],
    ]);
  });

  test("a purchase sends the row, counts it in guildbuy and the row shows one left", async () => {
    const view = await shop();
    tap(rowsOf<GuildShopItemRenderer>(view, "listShop")[0]?.btnBuy);
    expect(args(RequestNames.GUILD_BUY)).toEqual([{ id: "a" }]);
    const sent = bed.requests(RequestNames.GUILD_BUY)[0];
    // The coins fall from 100 by the price of 20 to 80. The 5001 is the new total of the item, and
    // the one piece floated is its difference from what the bed held.
    if (sent) bed.reply(sent, { r: 0, ccoin: 80, items: [{ id: "4", count: 5001 }] });
    // The reply says nothing of how many were bought, so going from 2/2 to 1/2 rests on the
    // client's own count.
    expect(looks(view)[0]).toEqual(["a", "normal", "1/2"]);
    expect(bed.floatedItems).toEqual([[{ id: "4", count: 1 }]]);
    expect(view.compBuild?.text).toBe("Guild coins: 80");
  });

  test("fewer coins than the price says so and sends nothing", async () => {
    // 5 coins against the price of 20 for offer "a".
    const view = await shop(5);
    tap(rowsOf<GuildShopItemRenderer>(view, "listShop")[0]?.btnBuy);
    expect(args(RequestNames.GUILD_BUY)).toEqual([]);
    expect(bed.messages.map(([key]) => key)).toEqual(["itemNotEnough"]);
  });
});

describe("the quest pop-up", () => {
  async function quest(task: number, taskpick = 0): Promise<PanelGuildQuest> {
    held({ task }, { taskpick });
    // The opener's callback writes into the bed's messages, so one list shows both that it ran and
    // that no message came with it.
    const panel = PanelGuildQuest.ShowPanel(() => bed.messages.push(["callback", undefined]));
    if (!panel) throw new Error("no quest pop-up");
    await bed.settle(500);
    return panel;
  }
  // Stages count from 1, as the boxes do, so the first entry is stage 1.
  const states = (panel: PanelGuildQuest) => [1, 2, 3, 4, 5].map((k) => panel.compPrg?.stateOf(k));
  const { Locked, Claimable, Claimed } = CollectBoxState;

  // A stage is reached at its threshold exactly: 30 opens the second. 75 lies between 60 and 100
  // and gives three stages, of which the picked one shows as claimed. In `taskpick` the lowest bit
  // is stage 1, so 0b1 marks the first and 0b11111 all five. The experience follows the stage
  // reached, 300 at the third, and does not drop when a stage is picked.
  test.each<[string, number, number, CollectBoxState[], string, string]>([
    ["nothing done", 0, 0, [Locked, Locked, Locked, Locked, Locked], "0", "0/150"],
    ["exactly the second stage", 30, 0, [Claimable, Claimable, Locked, Locked, Locked], "200", "30/150"],
    [
      "past the third, the first picked",
      75,
      0b1,
      [Claimed, Claimable, Claimable, Locked, Locked],
      "300",
      "75/150",
    ],
    ["all five picked", 150, 0b11111, Array(5).fill(Claimed), "500", "150/150"],
  ])("%s", async (_name, task, picked, boxes, exp, progress) => {
    const panel = await quest(task, picked);
    expect(states(panel)).toEqual(boxes);
    expect([panel.compExp?.text, panel.labelPrg?.text, panel.labelName?.text]).toEqual([
      exp,
      progress,
      "Guild quest",
    ]);
    // The notice keeps its tags as plain characters; it is not read as markup.
    expect(panel.labelAnno?.text).toBe("Build <i>daily</i>");
    panel.closePanel();
  });

  test("with all five picked a tap only previews the stage's reward", async () => {
    // The preview is mocked, so only the stage asked for is checked and no second pop-up stays
    // open after the test.
    const preview = vi.spyOn(PanelGuildQuestReward, "ShowPanel").mockReturnValue(null as never);
    const panel = await quest(150, 0b11111);
    tap(panel.compPrg?.box3);
    expect(preview).toHaveBeenCalledWith(3);
    expect(args(RequestNames.GUILD_PICK_TASK)).toEqual([]);
    panel.closePanel();
  });

  test("an open box picks; on 0 the items float, the bit is set and the box shows collected", async () => {
    const panel = await quest(30, 0b1);
    tap(panel.compPrg?.box2);
    // The second tap comes before the reply and must not send again. The reply of 0 then sets bit
    // 2 beside bit 1, from 0b1 to 0b11, and the 20 floated are the gain behind the total of 5020.
    tap(panel.compPrg?.box2);
    expect(args(RequestNames.GUILD_PICK_TASK)).toEqual([{ index: 2 }]);
    const sent = bed.requests(RequestNames.GUILD_PICK_TASK)[0];
    if (sent) bed.reply(sent, { r: 0, items: [{ id: "4", count: 5020 }] });
    expect(bed.floatedItems).toEqual([[{ id: "4", count: 20 }]]);
    expect(bed.guilds.PlayerMemberInfo?.taskpick).toBe(0b11);
    expect(panel.compPrg?.stateOf(2)).toBe(Claimed);
    panel.closePanel();
  });

  // The bit has to be set and not added: 2 + 2 would give 0b100, which clears stage 2 and marks
  // stage 3.
  test("a second pick of a stage keeps its bit set", () => {
    const own = member({ taskpick: 0b10 });
    GuildHelper.SetMemberTaskPicked(own, 2);
    GuildHelper.SetMemberTaskPicked(own, 2);
    expect(own.taskpick).toBe(0b10);
  });

  test("a refused pick leaves the box open to be tried again", async () => {
    const panel = await quest(30);
    tap(panel.compPrg?.box1);
    const sent = bed.requests(RequestNames.GUILD_PICK_TASK)[0];
    if (sent) bed.reply(sent, { r: 12 });
    expect([panel.compPrg?.stateOf(1), bed.guilds.PlayerMemberInfo?.taskpick, bed.floatedItems]).toEqual([
      Claimable,
      0,
      [],
    ]);
    // The refusal must release the hold on repeated taps, or this second tap would send nothing
    // and the reward could not be taken until the pop-up is reopened.
    tap(panel.compPrg?.box1);
    expect(args(RequestNames.GUILD_PICK_TASK)).toHaveLength(2);
    panel.closePanel();
  });

  test("go runs the opener's callback, closes the pop-up and opens the screen of the quest's task type", async () => {
    // The jump is mocked, so no other screen opens. It gets the quest row's task type, 1, and not
    // the quest's id, which is the string "1".
    const goto = vi.spyOn(MainTaskHelper, "GotoTaskByType").mockImplementation(() => {});
    const panel = await quest(10);
    tap(panel.btnGoto);
    expect(bed.messages.map(([key]) => key)).toEqual(["callback"]);
    expect(panel.isClosed).toBe(true);
    expect(goto).toHaveBeenCalledWith(1);
  });

  test.each<[string, Partial<PlayerGuildRecord>]>([
    ["an empty quest", { G_TASK: "" }],
    ["a quest without a row", { G_TASK: "99" }],
  ])("%s: the short message and no pop-up", (_name, fields) => {
    // The check comes before the pop-up is built: ShowPanel returns null, so there is nothing to
    // settle or close.
    held(fields);
    expect(PanelGuildQuest.ShowPanel()).toBeNull();
    expect(bed.messages.map(([key]) => key)).toEqual(["noGuildTask"]);
  });

  // Unlike a guild with no valid quest, a player without a guild gets no message either.
  test("outside a guild nothing opens and nothing is said", () => {
    expect(PanelGuildQuest.ShowPanel()).toBeNull();
    expect(bed.messages).toEqual([]);
  });
});

describe("the quest detail", () => {
  test("rows of members still in the group; a player who left is logged and left out, but counted", async () => {
    held({ task: 33 }, {});
    // Baal is added after the join, so the group holds two members and id 404 is in none of its
    // records.
    bed.guilds.UpdatePlayerGuildMember(member({ id: 21, name: "<b>Baal</b>" }));
    const panel = PanelGuildQuestDetail.ShowPanel();
    await bed.settle(500);
    // Before the reply the total is the guild's own `task` count. Afterwards it is the sum of the
    // entries, 20 + 4 + 9 = 33, which agrees only because the 4 of the missing player are counted.
    expect(panel?.labelTotal?.text).toBe("Done in all: 33");
    const sent = bed.requests(RequestNames.GUILD_TASK_CONTRIBUTE)[0];
    if (sent)
      bed.reply(sent, {
        tasks: [
          { id: 21, count: 20 },
          { id: 404, count: 4 },
          { id: OWN_ID, count: 9 },
        ],
      });
    // The rows keep the order of the reply, with the missing entry left out between them.
    expect(panel?.rows.source.map((row) => [row.member.name, row.task.count])).toEqual([
      ["<b>Baal</b>", 20],
      ["Azazel", 9],
    ]);
    expect(panel?.labelTotal?.text).toBe("Done in all: 33");
    expect(bed.logs.filter((line) => line.includes("Error!No member!"))).toHaveLength(1);
    panel?.closePanel();
  });

  test("the rule splits rows from the missing and sums every entry", () => {
    // The map has string keys while the entries carry numbers, so the lookup passed in converts
    // the id. Id 2 finds nobody: it goes to the missing, yet its 5 counts in the total of 7.
    const group = new Map([["1", member({ id: 1 })]]);
    const detail = questDetailRows(
      [
        { id: 1, count: 2 },
        { id: 2, count: 5 },
      ],
      (id) => group.get(String(id)),
    );
    expect([detail.rows.map((row) => row.member.id), detail.missing, detail.total]).toEqual([[1], [2], 7]);
  });
});

describe("the reward preview", () => {
  test("a stage's items under the guild's title and tip", async () => {
    // The preview needs only the stage number; no guild is joined in this test.
    const panel = PanelGuildQuestReward.ShowPanel(2);
    await bed.settle(500);
    expect(panel.currentState).toBe("guild");
    expect([panel.titlePanelWithCloseButton?.titleText, panel.labTip?.text]).toEqual([
      "Quest reward",
      "When the quest reaches this stage, every member may take:",
    ]);
    expect(panel.listReward?.dataProvider?.length).toBe(1);
    panel.closePanel();
  });
});
