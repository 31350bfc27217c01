// The welcome, the flag grid and the officers' pop-ups on the game screen bed: what each shows, the
// refusals told before anything is sent, what is sent, and when each closes.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RequestNames } from "../../net/RequestNames";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { FocusEvent } from "../../platform/ui/FocusEvent";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { MailData } from "../mail/MailData";
import { serverMail } from "../mail/mailStoreFixture";
import type { GuildFlagRow } from "./GuildFlagItemRenderer";
import type { PlayerGuildRecord } from "./GuildManager";
import type { GuildTransferRow } from "./GuildTransferItemRenderer";
import { type GuildBed, guildBed, member, OWN_ID } from "./guildFixture";
import { PanelGuildAuthChangeNotice } from "./PanelGuildAuthChangeNotice";
import { PanelGuildDismissConfirm } from "./PanelGuildDismissConfirm";
import { PanelGuildEditPW } from "./PanelGuildEditPW";
import { PanelGuildFlagSelect } from "./PanelGuildFlagSelect";
import { PanelGuildMassNews } from "./PanelGuildMassNews";
import { PanelGuildModifyName } from "./PanelGuildModifyName";
import { PanelGuildNewJoin } from "./PanelGuildNewJoin";
import { PanelGuildTransferGM } from "./PanelGuildTransferGM";

/**
 * A panel is opened by its static ShowPanel, usually through shown, which waits for the bed to
 * settle, and is then worked by taps and by text put into its fields. What it sends is recorded by
 * the bed and read with args or bed.requests; a test answers with bed.reply and settles again
 * before it looks at the outcome. Messages to the player are read with said, which also empties
 * them. Where a test needs a guild, held must run before the panel opens.
 */
let bed: GuildBed;
beforeEach(() => {
  bed = guildBed();
});
// These two pop-ups keep the open panel in a static Current that outlives the bed. One left open
// would meet the next test, where a second mass message pop-up is refused and the hand-over test
// expects no password pop-up.
afterEach(() => {
  PanelGuildMassNews.Current?.closePanel();
  PanelGuildDismissConfirm.Current?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Just enough of a display object to walk the tree, with all fields optional because containers
 * have no text and labels no children.
 */
interface Node {
  text?: unknown;
  visible?: boolean;
  children?: Node[];
}
/** Every text on the panel's display list. */
function texts(node: Node): string[] {
  // Only strings count as text. A node's own text comes first, followed by the texts of its
  // children, depth first.
  const own = typeof node.text === "string" ? [node.text] : [];
  return [...own, ...(node.children ?? []).flatMap(texts)];
}
/**
 * The event is dispatched on the target itself, without a hit test, so it arrives whatever lies
 * above the target on the screen. A missing target makes the tap do nothing instead of throwing.
 */
const tap = (target: { dispatchEvent(e: TouchEvent): unknown } | null | undefined) =>
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
const args = (name: string) => bed.requests(name).map((request) => request.args);
/**
 * The splice empties the list, so each call returns only what was said since the one before. An
 * entry is the key alone, or the key with its parameters if it has any.
 */
const said = () => bed.messages.splice(0).map(([key, params]) => (params ? [key, params] : [key]));

/** The player's guild: "Night", flag "1", the player holding `authority`, and more members. */
function held(authority: number, fields: Partial<PlayerGuildRecord> = {}, others = [member({ id: 20 })]) {
  // The fields are spread last, so passing members replaces the whole list, the player's own
  // record included; a test that does so has to bring that record itself.
  bed.join({
    id: 12,
    name: "Night",
    flag: "1",
    level: 2,
    fortune: 1000,
    members: [member({ id: OWN_ID, name: "Azazel", authority }), ...others],
    ...fields,
  });
}

/**
 * The result is passed through unchanged, null included, which the mass message and hand-over
 * panels can give when they refuse to open.
 */
async function shown<T>(panel: T): Promise<T> {
  await bed.settle(500);
  return panel;
}

describe("the welcome", () => {
  // The name carries tags to show that it appears as typed and is not read as markup. The password
  // is there only to be searched for on the panel.
  const guild = { id: 12, name: "<b>Night</b>", flag: "2", password: "246810" } as PlayerGuildRecord;

  // The last column names the label that carries the guild name, since the two states use
  // different ones: guildName after joining and guildName1 after founding.
  test.each<[string, boolean, string, string, "guildName" | "guildName1"]>([
    ["joining", true, "Join", "You joined <b>Night</b>!", "guildName"],
    ["founding", false, "Create", "<b>Night</b> is founded!", "guildName1"],
  ])(
    "after %s: greeting and name as typed, and no password anywhere",
    async (_name, join, state, greeting, line) => {
      const panel = await shown(PanelGuildNewJoin.ShowPanel(guild, join));
      expect(panel.currentState).toBe(state);
      expect(panel.qualityLabel?.text).toBe(greeting);
      expect(panel[line]?.text).toBe("Guild: <b>Night</b>");
      expect(panel.flagComp?.source).toBe("guild_flag_2");
      // The whole display tree is searched, so a password in any label would be found. The
      // separator keeps the digits of neighbouring labels from running together into a false
      // match.
      expect(texts(panel as unknown as Node).join("|")).not.toContain("246810");
    },
  );

  test("the join welcome closes on a tap anywhere; the founding welcome only by its button", async () => {
    const joined = await shown(PanelGuildNewJoin.ShowPanel(guild, true));
    tap(joined);
    expect(joined.isClosed).toBe(true);
    const founded = await shown(PanelGuildNewJoin.ShowPanel(guild, false));
    tap(founded);
    expect(founded.isClosed).toBe(false);
    tap(founded.btnOK);
    expect(founded.isClosed).toBe(true);
  });

  test("closing opens every acceptance mail, and only those", async () => {
    // The mail's type decides, not its guild: m3 is about guild 5 and is opened along with m1 for
    // guild 12, while the kick mail m2 between them stays unopened.
    bed.push(RequestNames.SYNC_MAILS, {
      mails: [
        serverMail("m1", MailData.TYPE_GUILD_REQ_PERMIT, { guildid: 12 }),
        serverMail("m2", MailData.TYPE_GUILD_KICK, { guildid: 9 }),
        serverMail("m3", MailData.TYPE_GUILD_REQ_PERMIT, { guildid: 5 }),
      ],
    });
    const panel = await shown(PanelGuildNewJoin.ShowPanel(guild, true));
    // Nothing may be opened while the welcome is still showing; the requests go out on closing.
    expect(args(RequestNames.MAIL_OPEN)).toEqual([]);
    panel.closePanel();
    expect(args(RequestNames.MAIL_OPEN)).toEqual([{ id: "m1" }, { id: "m3" }]);
  });
});

describe("the flag grid", () => {
  const cells = (grid: PanelGuildFlagSelect) => (grid.list1?.dataProvider?.source ?? []) as GuildFlagRow[];

  test("select mode: every flag in table order; a cell chooses, a flag without a row does not; OK closes", async () => {
    const grid = await shown(PanelGuildFlagSelect.ShowPanel(undefined, PanelGuildFlagSelect.TYPE_SELECT));
    // With no flag given, the first row of the table, "S1", becomes both the default and the
    // choice.
    expect([grid.currentState, grid.DefaultIcon, grid.SelectedIconId]).toEqual(["search", "S1", "S1"]);
    expect(cells(grid).map((row) => row.conf._id)).toEqual(["S1", "1", "2"]);
    // Every flag fits: no arrow, the first page mark lit.
    expect([grid.last?.visible, grid.next?.visible]).toEqual([false, false]);
    expect([grid.star1?.source, grid.star2?.source]).toEqual(["CheckBox_2_png", "CheckBox_1_png"]);
    // Calls the callback that the grid put into its row, the way a cell reports its flag, so the
    // link from cell to grid is checked too.
    cells(grid)[2]?.callback?.("2");
    expect([grid.SelectedIconId, grid.selectedComp?.source]).toEqual(["2", "guild_flag_2"]);
    // There is no row "9" in the table, so the earlier choice "2" must survive instead of leaving
    // the grid with a flag it cannot draw.
    grid.select("9");
    expect(grid.SelectedIconId).toBe("2");
    tap(grid.btnConfirm);
    expect(grid.isClosed).toBe(true);
  });

  test("edit mode keeps the confirm covered while the guild's own flag is chosen", async () => {
    held(1);
    const grid = await shown(PanelGuildFlagSelect.ShowPanel("1", PanelGuildFlagSelect.TYPE_EDIT));
    expect([grid.currentState, grid.disableRect?.visible]).toEqual(["edit", true]);
    grid.select("2");
    expect(grid.disableRect?.visible).toBe(false);
    // Going back to the guild's own flag covers the confirm again: what counts is whether the
    // choice differs from "1", not whether something was tapped.
    grid.select("1");
    expect(grid.disableRect?.visible).toBe(true);
    // The cover takes the tap in place of the button and explains why there is nothing to confirm.
    tap(grid.disableRect);
    expect(said()).toEqual([["guildFlagUnchanged"]]);
  });

  // The grid is opened for flag "1" in both rows. In the first the guild holds "S1" by then, with
  // plenty of gold, so only the outdated flag can refuse; in the second the flag still matches and
  // the gold alone falls short.
  test.each<[string, string, number, string[][], boolean, boolean]>([
    ["another officer changed the flag meanwhile", "S1", 5000, [["guildOperateFailedExpired"]], true, true],
    ["99 gold: the not-enough pop-up, the grid stays", "1", 99, [], false, false],
  ])("edit confirm: %s", async (_name, heldFlag, gold, messages, expired, closed) => {
    held(1, { flag: heldFlag });
    bed.hold([{ id: "4", count: gold }]);
    // Replaced by an empty function, so the test sees that the pop-up was asked for without
    // opening it.
    const notEnough = vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockImplementation(() => {});
    const grid = await shown(PanelGuildFlagSelect.ShowPanel("1", PanelGuildFlagSelect.TYPE_EDIT));
    const expiredCalls: number[] = [];
    grid.ExpiredCallback = () => expiredCalls.push(1);
    grid.select("2");
    tap(grid.btnRight);
    expect(said()).toEqual(messages);
    expect([expiredCalls.length > 0, grid.isClosed]).toEqual([expired, closed]);
    // The two refusals exclude each other: an outdated flag never leads to the not-enough pop-up,
    // and a lack of gold always does.
    expect(notEnough.mock.calls.length > 0).toBe(!expired);
    expect(args(RequestNames.GUILD_MODIFY_FLAG)).toEqual([]);
  });

  test("edit confirm sends the flag and closes at once; the opener hears the new flag on 0 only", async () => {
    held(1);
    const heard: string[] = [];
    // The refused round comes first and a successful one after it. The grid has closed before
    // either reply arrives, so the callback must still work for a closed grid; a call in the first
    // round would show up as "12:2".
    for (const r of [12, 0]) {
      const grid = await shown(PanelGuildFlagSelect.ShowPanel("1", PanelGuildFlagSelect.TYPE_EDIT));
      grid.ModifyCallback = (flag) => heard.push(`${r}:${flag}`);
      grid.select("2");
      tap(grid.btnRight);
      expect(grid.isClosed).toBe(true);
      // The bed keeps the requests of both rounds, so the latest one is taken.
      const sent = bed.requests(RequestNames.GUILD_MODIFY_FLAG).at(-1);
      expect(sent?.args).toEqual({ flag: "2" });
      if (sent) bed.reply(sent, { r });
      await bed.settle();
    }
    expect(heard).toEqual(["0:2"]);
  });
});

describe("the rename", () => {
  async function rename(): Promise<PanelGuildModifyName> {
    return shown(PanelGuildModifyName.ShowPanel("Night"));
  }
  // Setting the text is followed by the event of leaving the field, after which the tests expect
  // the price button to match the new name.
  const type = (panel: PanelGuildModifyName, text: string) => {
    if (panel.inputField) panel.inputField.text = text;
    panel.inputField?.dispatchEvent(new FocusEvent(FocusEvent.FOCUS_OUT));
  };

  test("the price button waits for another name", async () => {
    held(1);
    const panel = await rename();
    expect([panel.inputField?.text, panel.btnConfirm?.enabled]).toEqual(["Night", false]);
    type(panel, "Dawn");
    expect(panel.btnConfirm?.enabled).toBe(true);
    // Typing the old name again switches the button off, so it follows the comparison with the
    // current name and not the mere fact of an edit.
    type(panel, "Night");
    expect(panel.btnConfirm?.enabled).toBe(false);
  });

  // A single space differs from "Night", so the tap gets past that comparison and is stopped as
  // empty, and the pop-up stays for another try. In the second row the pop-up was opened for
  // "Night" but the guild is "Dusk" by then, so it closes and reports itself expired.
  test.each<[string, string, string, number, string[][], boolean]>([
    ["a blank name", "Night", " ", 5000, [["guildNameEmpty"]], false],
    ["renamed meanwhile", "Dusk", "Dawn", 5000, [["guildOperateFailedExpired"]], true],
  ])("refused before sending: %s", async (_name, heldName, typed, gold, messages, closed) => {
    held(1, { name: heldName });
    bed.hold([{ id: "4", count: gold }]);
    const panel = await rename();
    const expired: number[] = [];
    panel.ExpiredCallback = () => expired.push(1);
    type(panel, typed);
    tap(panel.btnConfirm);
    expect(said()).toEqual(messages);
    expect([panel.isClosed, expired.length]).toEqual([closed, closed ? 1 : 0]);
    expect(args(RequestNames.GUILD_MODIFY_NAME)).toEqual([]);
  });

  // The pop-up closes when the request is sent, before any reply, so each refusal can only be told
  // as a message. The opener hears the new name on 0 alone.
  test.each<[number, string[], string[]]>([
    [0, ["guildOperateSucceed"], ["Dawn"]],
    [12, ["You lack the authority."], []],
    [20, ["No more changes today."], []],
    [101, ["That text is not allowed."], []],
  ])("reply %i", async (r, messages, heard) => {
    held(1);
    const panel = await rename();
    const names: string[] = [];
    panel.ModifyCallback = (name) => names.push(name);
    type(panel, "Dawn");
    tap(panel.btnConfirm);
    expect(panel.isClosed).toBe(true);
    const [sent] = bed.requests(RequestNames.GUILD_MODIFY_NAME);
    expect(sent?.args).toEqual({ name: "Dawn" });
    if (sent) bed.reply(sent, { r });
    await bed.settle();
    expect(said().map(([key]) => key)).toEqual(messages);
    expect(names).toEqual(heard);
  });
});

describe("the password change", () => {
  // Fills the old password, the new one and its confirmation in that order, then taps confirm. It
  // does not settle afterwards, so a request it causes is still waiting for the test's reply.
  async function typed(old: string, password: string, confirm: string): Promise<PanelGuildEditPW> {
    const panel = await shown(PanelGuildEditPW.ShowPanel());
    const fields = [panel.inputOld, panel.inputNew, panel.inputConfirm];
    [old, password, confirm].forEach((text, i) => {
      const field = fields[i];
      if (field) field.text = text;
    });
    tap(panel.btnConfirm);
    return panel;
  }

  // Each row breaks one rule only. In the first, both entries have six digits and differ in the
  // last; in the third, the new password is valid and confirmed, so the blank old one must be what
  // is refused. The message carries 6 and 8 as the limits of the length.
  test.each<[string, string, string, string, unknown[]]>([
    ["new and confirmation differ", "246810", "135790", "135791", ["guildNewPWWrong"]],
    ["a 5-digit new password", "246810", "13579", "13579", ["guildPWTooShort", { val1: 6, val2: 8 }]],
    ["a blank old password", "", "135790", "135790", ["guildPWTooShort", { val1: 6, val2: 8 }]],
  ])("%s: told, nothing sent, the pop-up stays", async (_name, old, password, confirm, message) => {
    const panel = await typed(old, password, confirm);
    expect(said()).toEqual([message]);
    expect(args(RequestNames.GUILD_MODIFY_PASSWORD)).toEqual([]);
    expect(panel.isClosed).toBe(false);
  });

  test("a wrong old password is told and the pop-up stays; success closes it and forgets the digits", async () => {
    const panel = await typed("000000", "135790", "135790");
    const [wrong] = bed.requests(RequestNames.GUILD_MODIFY_PASSWORD);
    expect(wrong?.args).toEqual({ old: "000000", password: "135790" });
    // The same code 101 reads as a forbidden text in the rename, so its meaning depends on the
    // request it answers.
    if (wrong) bed.reply(wrong, { r: 101 });
    await bed.settle();
    expect(said()).toEqual([["The old password is wrong."]]);
    expect(panel.isClosed).toBe(false);
    // Only the old password is typed again. The new one and its confirmation must have survived
    // the refusal, or this second attempt would be stopped before sending.
    if (panel.inputOld) panel.inputOld.text = "246810";
    tap(panel.btnConfirm);
    const right = bed.requests(RequestNames.GUILD_MODIFY_PASSWORD).at(-1);
    if (right) bed.reply(right, { r: 0 });
    await bed.settle();
    expect(said()).toEqual([["guildOperateSucceed"]]);
    expect(panel.isClosed).toBe(true);
    // The fields are read from the closed panel, which shows that the digits were cleared and do
    // not stay in memory with it.
    expect([panel.inputOld?.text, panel.inputNew?.text, panel.inputConfirm?.text]).toEqual(["", "", ""]);
  });
});

describe("the mass message", () => {
  test("one at a time; the day's count; a blank message and a second one the same day are refused", async () => {
    held(1);
    const panel = await shown(PanelGuildMassNews.ShowPanel());
    // While the first pop-up is open, a second call gives null instead of another panel.
    expect(PanelGuildMassNews.ShowPanel()).toBeNull();
    expect(panel?.useNumber?.text).toBe("Left today: 1/1");
    tap(panel?.btnOK);
    // The blank message is answered with a prompt and sends nothing, so the first recorded request
    // below is the one with "Gather!".
    expect(said()).toEqual([["guildMassNewsInfo"]]);
    if (panel?.inputInfo) panel.inputInfo.text = "Gather!";
    tap(panel?.btnOK);
    const [sent] = bed.requests(RequestNames.GUILD_MESSAGE);
    expect(sent?.args).toEqual({ message: "Gather!" });
    if (sent) bed.reply(sent, { r: 0 });
    await bed.settle();
    expect(said()).toEqual([["GuildNewsSendSuccess"]]);
    expect(panel?.isClosed).toBe(true);

    // The server counts the message on the own member record.
    held(1, { members: [member({ id: OWN_ID, authority: 1, broadcast: 1 })] });
    const again = await shown(PanelGuildMassNews.ShowPanel());
    // The own record now has broadcast 1, which uses up the one message a day, so the label
    // changes from a count to a plain notice.
    expect(again?.useNumber?.text).toBe("None left today");
    if (again?.inputInfo) again.inputInfo.text = "Again";
    tap(again?.btnOK);
    expect(said()).toEqual([["guildTodayUseNumberNose"]]);
    // Still the single request from before: the second message was refused on the spot and never
    // reached the server.
    expect(bed.requests(RequestNames.GUILD_MESSAGE)).toHaveLength(1);
  });

  test("a refusal by the server is told and the pop-up stays", async () => {
    held(1);
    const panel = await shown(PanelGuildMassNews.ShowPanel());
    if (panel?.inputInfo) panel.inputInfo.text = "Gather!";
    tap(panel?.btnOK);
    const [sent] = bed.requests(RequestNames.GUILD_MESSAGE);
    if (sent) bed.reply(sent, { r: 12 });
    await bed.settle();
    // Code 12 gets the general failure message here, where the rename has a text of its own for
    // it. This pop-up waits for the reply and closes only on success, unlike the rename.
    expect(said()).toEqual([["GuildNewsSendFailure"]]);
    expect(panel?.isClosed).toBe(false);
  });
});

describe("the hand-over", () => {
  const vice = (id: number, gbuild: string) => member({ id, name: `V${id}`, authority: 2, gbuild });
  const rows = (panel: PanelGuildTransferGM) =>
    (panel.listMember?.dataProvider?.source ?? []) as GuildTransferRow[];

  // A null authority means that held is not called and there is no guild at all. Both cases must
  // give null and leave the same line in the log.
  test.each<[string, number | null]>([
    ["outside a guild", null],
    ["for a vice master", 2],
  ])("only the master opens it: %s it writes to the log", (_name, authority) => {
    if (authority !== null) held(authority);
    expect(PanelGuildTransferGM.ShowPanel()).toBeNull();
    expect(bed.logs.some((line) => line.includes("Not In Guild or Not GM"))).toBe(true);
  });

  test("cost, fortune and the vice masters in group order; without one the list hides", async () => {
    // Only authority 2 qualifies, so 22 with authority 3 is left out, and so is the player as
    // master. Member 23 has an empty gbuild and must be listed all the same.
    held(1, { fortune: 1234 }, [vice(21, "1"), member({ id: 22, authority: 3 }), vice(23, "")]);
    const panel = (await shown(PanelGuildTransferGM.ShowPanel())) as PanelGuildTransferGM;
    expect(panel.labelFntCost?.text).toBe("A hand-over costs 1000 of the guild fortune");
    expect(panel.labelFnt?.text).toBe("Guild fortune: 1234");
    expect(rows(panel).map((row) => row.id)).toEqual([21, 23]);
    expect([panel.listMember?.visible, panel.labelEmpty?.visible]).toEqual([true, false]);
    panel.closePanel();

    // The only other member has authority 4, so there is nobody to hand over to and the label for
    // the empty list takes the list's place.
    held(1, {}, [member({ id: 22, authority: 4 })]);
    const empty = (await shown(PanelGuildTransferGM.ShowPanel())) as PanelGuildTransferGM;
    expect([empty.listMember?.visible, empty.labelEmpty?.visible]).toEqual([false, true]);
  });

  // The two values lie on either side of the cost of 1000: with 999 the hand-over is refused, and
  // with exactly 1000 it goes on.
  test.each<[number, unknown[][], boolean]>([
    [999, [["itemNotEnough", { itemname: "guild fortune" }]], false],
    [1000, [], true],
  ])(
    "a transfer tap with the fortune at %i closes the list, then asks for the password or says why not",
    async (fortune, messages, asks) => {
      held(1, { fortune }, [vice(21, "1")]);
      const panel = (await shown(PanelGuildTransferGM.ShowPanel())) as PanelGuildTransferGM;
      const [row] = rows(panel);
      row?.click?.(row);
      // The list closes in both cases, even when the fortune is too low and only a message
      // follows.
      expect(panel.isClosed).toBe(true);
      expect(said()).toEqual(messages);
      const confirm = PanelGuildDismissConfirm.Current;
      expect(confirm !== null).toBe(asks);
      // The password pop-up must have been given the member of the tapped row, here 21, since the
      // hand-over will go to whoever it holds.
      if (confirm) expect([confirm.comtype, confirm.curmember?.id]).toEqual([true, 21]);
    },
  );
});

describe("the authority notice", () => {
  // A smaller number is a higher rank, so 3 to 2 and 2 to 1 show as up and 2 to 4 as down. The
  // badge, name and description belong to the new authority; for member and master the description
  // is empty.
  test.each<[number, number, string, string, string, string]>([
    [3, 2, "up", "vk", "Vice master", "A vice master admits and appoints members"],
    [2, 4, "down", "normal", "Member", ""],
    [2, 1, "up", "king", "Master", ""],
  ])("%i to %i: %s", async (from, to, state, badge, name, description) => {
    const panel = await shown(PanelGuildAuthChangeNotice.ShowPanel(from, to));
    expect([panel.currentState, panel.compAuth?.currentState]).toEqual([state, badge]);
    expect([panel.labelAuth?.text, panel.labelDes?.text]).toEqual([name, description]);
    tap(panel);
    expect(panel.isClosed).toBe(true);
  });
});
