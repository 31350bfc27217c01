// Trade cooperation in the built page on a phone (390 × 844) against the stand-in servers, for logged-in
// test accounts, started as the later screens will start it: the trade tip's four buttons, a request
// mail's answer and a chat offer's answer. Applications to the whole server and to a named player, a 404,
// the typed ids refused, a deposit not held; the suggestions paged, counted down and chosen into the
// celebration; a mail answered; a chat offer checked and refused 103; a gold application withdrawn; the
// outcomes announced. Screenshots of every panel.
import { copyFileSync, mkdirSync } from "node:fs";
import { describe, expect, test } from "vitest";
import type { Character } from "../server/CharacterStore";
import { CHANNEL } from "../server/handlers/chat";
import type { Post } from "../server/handlers/vassal";
import { type GamePage, openGamePage, PHONE, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, framesDrawn, js, NO_POPUPS, popUpShown, tapShown, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
/**
 * Page objects are named by expression strings spliced into scripts, so each use is evaluated
 * afresh in the page and sees the current object, not an earlier copy.
 */
const STORE = "game.VassalManager.Instance";
const SHOTS = "/tmp/task82-shots";
/** The topmost pop-up of a class the page exports. */
const top = (name: string) =>
  `game.PopUpManager.instance.stack.filter((p) => p instanceof game.${name} && !p.isClosed).at(-1)`;
/** The topmost message box. */
const BOX = "game.PopUpManager.instance.stack.filter((p) => p.comContext && p.btnOK && !p.isClosed).at(-1)";
/** The short messages asked for since login, as given (keys or texts). */
const messages = (game: GamePage) => js<string[]>(game, "w.__messages");

/** A tradeQuiet player (posts 201 developing, 202 "Quay" in the domain, 300 gold, 2 TC1), with more posts. */
async function login(
  account: string,
  posts: (Partial<Post> & { id: string })[] = [],
  items?: object[],
): Promise<GamePage> {
  // Fixture, items and posts are all put on the server before the page opens, so the login already
  // finds them.
  bed.servers.controls.applyFixture(account, "tradeQuiet");
  if (items) {
    // This replaces the whole item list: the fixture's 300 gold and 2 TC1 are gone unless the
    // caller lists them again.
    (bed.servers.characters.get(account) as Character).items = items as never;
    bed.servers.characters.save();
  }
  if (posts.length > 0) bed.servers.controls.addVassals(account, posts);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  // The fixture brings two posts, so one extra post means waiting for three; extra posts must
  // therefore add to 201 and 202, not reuse their ids.
  await until(game, `${STORE}.VassalList.length === ${2 + posts.length} && ${NO_POPUPS}`, 30_000);
  // Recording is set up once the lobby is quiet and before any trade action, so a test can compare
  // whole lists of requests with what it did.
  await recordPage(game);
  // Both wrappers note the call and then pass it on to the bound original, so the page still shows
  // everything. A float call is kept as one list of "id text" entries, such as ["4 +100"]. The
  // closing 0 gives the script a plain result in place of a function.
  await js(
    game,
    `(w.__floats = [], w.__messages = [],
      ((f) => { const play = f.playItem.bind(f); f.playItem = (entries, ...rest) => { w.__floats.push(entries.map((e) => e.id + " " + e.text)); return play(entries, ...rest); }; })(game.FloatNotification),
      ((m) => { const show = m.show.bind(m); m.show = (said, ...rest) => { w.__messages.push(String(said?.text)); return show(said, ...rest); }; })(game.Messager), 0)`,
  );
  return game;
}

async function shot(game: GamePage, name: string): Promise<void> {
  // A picture is taken only when effects have ended and no short message covers the screen;
  // calling this right after a message means waiting until it goes.
  await until(game, `${EFFECTS_DONE} && game.Messager.Current == null`, 30_000);
  await framesDrawn(game);
  const file = screenFile(`coop-${name}`);
  await game.page.screenshot({ path: file });
  mkdirSync(SHOTS, { recursive: true });
  copyFileSync(file, `${SHOTS}/${name}.png`);
}

const post = (id: string) => `${STORE}.GetVassal("${id}")`;
const sent = async (game: GamePage, name: string) =>
  (await pageRecord(game)).sent.filter((r) => r.name === name);

/** Taps a trade of the topmost trade panel of that class. */
async function chooseTrade(game: GamePage, panel: string, type: number): Promise<void> {
  // The type is the button number and also the useitem value sent: 0 stakes nothing, 1 stakes one
  // TC1 and 2 stakes 100 gold.
  await popUpShown(game, top(panel));
  await tapShown(game, `${top(panel)}.btnType${type}`);
}

describe("trade cooperation", { timeout: 240_000 }, () => {
  test("to the whole server with the item; to a named player, shown as typed; a 404 keeps the panel open", async () => {
    const account = "coop82a";
    const partnerId = bed.servers.controls.applyFixture("coop82p", "stranger");
    const game = await login(account);
    await js(game, `game.CoopFlow.fullServer(${post("202")})`);
    await popUpShown(game, top("PanelFactionCooperationInitiate"));
    // The labels stand in button order, so the item (1) pays 200% and gold (2) pays 150%, more
    // than the 100% of no deposit.
    expect(
      await js(
        game,
        `[0, 1, 2].map((n) => ${top("PanelFactionCooperationInitiate")}[\`labelBonus\${n}\`].text)`,
      ),
    ).toEqual(["Trade score 100%", "Trade score 200%", "Trade score 150%"]);
    await shot(game, "trade-types");
    await chooseTrade(game, "PanelFactionCooperationInitiate", 1);
    await popUpShown(game, BOX);
    // The whole list is compared, so a second request would fail here, as would a specify field,
    // which belongs to named applications.
    expect(await sentArgs(game, "vassal_cooperation")).toEqual([{ id: "202", useitem: 1 }]);
    expect(await js(game, `[${BOX}.titlePanelWithCloseButton.titleText, ${BOX}.comContext.text]`)).toEqual([
      "TradeApplicationSent",
      "Your request went out to the whole server. Wait for an answer.",
    ]);
    await shot(game, "application-sent");
    await tapShown(game, `${BOX}.btnOK`);
    await until(game, NO_POPUPS);
    // The states met in these tests are 0 for no application, 1 for one that is waiting, 2 for one
    // whose time ran out and 3 for a cooperation made. With the whole server asked, there is no
    // partner id yet.
    expect(
      await js(
        game,
        `[game.VassalHelper.GetCoopState(${post("202")}), ${post("202")}.coopitem, ${post("202")}.cooperationid]`,
      ),
    ).toEqual([1, 1, null]);
    // The fixture gave two TC1, and one is now held as the deposit.
    expect(await js(game, 'game.ItemManager.Instance.GetItemCount("TC1")')).toBe(1);

    // Withdrawn (the item comes back), then asked of a named player.
    await js(game, `game.CoopFlow.cancel(${post("202")})`);
    await popUpShown(game, top("PanelVassalCoopCancel"));
    await tapShown(game, `${top("PanelVassalCoopCancel")}.btnCancel`);
    // The same post is used again next, so the test waits until its state is back to 0 and not
    // merely until the panel has closed.
    await until(game, `${NO_POPUPS} && game.VassalHelper.GetCoopState(${post("202")}) === 0`);
    await js(game, `game.CoopFlow.specify(${post("202")})`);
    await popUpShown(game, top("FactionCooperationSpecifyIDConfirm"));
    await js(game, `${top("FactionCooperationSpecifyIDConfirm")}.inputId.text = "${partnerId}"`);
    await shot(game, "specify-id");
    await tapShown(game, `${top("FactionCooperationSpecifyIDConfirm")}.btnConfirm`);
    await chooseTrade(game, "PanelFactionCooperationInitiate", 0);
    await popUpShown(game, BOX);
    // The first application is still in the record, so only the last entry is looked at; the id
    // typed as text has to go out as a number.
    expect((await sentArgs(game, "vassal_cooperation")).at(-1)).toEqual({
      id: "202",
      specify: partnerId,
      useitem: 0,
    });
    // The font tags are part of the player's name. The box must hold them character for character
    // and not take them as colour markup.
    expect(await js(game, `${BOX}.comContext.text`)).toBe(
      "Your request went to <font color=0xFF0000>Eve</font>. Wait for the answer.",
    );
    await shot(game, "application-named");
    await tapShown(game, `${BOX}.btnOK`);
    await until(game, NO_POPUPS);
    expect(await js(game, `[${post("202")}.cooperationid, ${post("202")}.cooperationName]`)).toEqual([
      partnerId,
      "<font color=0xFF0000>Eve</font>",
    ]);

    // A player who does not exist: 404, the panel stays for another try.
    await js(game, `game.CoopFlow.cancel(${post("202")})`);
    await popUpShown(game, top("PanelVassalCoopCancel"));
    await tapShown(game, `${top("PanelVassalCoopCancel")}.btnCancel`);
    await until(game, `${NO_POPUPS} && game.VassalHelper.GetCoopState(${post("202")}) === 0`);
    // The panel is opened directly with an id that belongs to nobody, going round the panel where
    // ids are typed.
    await js(game, `game.PanelFactionCooperationInitiate.ShowPanel(${post("202")}, 4242)`);
    await chooseTrade(game, "PanelFactionCooperationInitiate", 0);
    await until(game, 'game.Messager.Current?.content?.text === "That trade post no longer exists."');
    await framesDrawn(game);
    // The frames drawn before this give a closing panel time to go. The lookup skips closed
    // panels, so a closed one would yield undefined and not false.
    expect(await js(game, `${top("PanelFactionCooperationInitiate")}?.isClosed`)).toBe(false);
    // The refused application must not have started the post's waiting time.
    expect(await js(game, `${post("202")}.cd ?? 0`)).toBe(0);
  });

  test("bad input: typed ids refused, a deposit not held stops; nothing is sent", async () => {
    // With 50 gold and no TC1, neither the item trade nor the gold trade, which needs 100, can be
    // paid.
    const game = await login("coop82b", [], [{ id: "4", count: 50 }]);
    const own = (bed.servers.characters.get("coop82b") as Character).id;
    await js(game, `game.CoopFlow.specify(${post("202")})`);
    const panel = top("FactionCooperationSpecifyIDConfirm");
    await popUpShown(game, panel);
    // In order: nothing typed, not a number, the player's own id, and twenty nines, which is
    // beyond the integers a JavaScript number holds exactly (about 9 × 10^15).
    const typedIds = ["", "abc", String(own), "99999999999999999999"];
    for (const [n, typed] of typedIds.entries()) {
      await js(game, `${panel}.inputId.text = ${JSON.stringify(typed)}`);
      await tapShown(game, `${panel}.btnConfirm`);
      // The count is awaited because two of the ids get the same message; waiting for the text
      // could not tell a new refusal from an old one.
      await until(game, `w.__messages.length === ${n + 1}`);
    }
    expect(await messages(game)).toEqual([
      "idCanNotBeEmpty",
      "vassalCoopIdResponseError0",
      "vassalCoopIdResponseError1",
      "vassalCoopIdResponseError0",
    ]);
    expect(await js(game, `${panel}.isClosed`)).toBe(false);
    await js(game, `${panel}.closePanel()`);
    await until(game, NO_POPUPS);
    // The panel is opened once for both trades, so it has to stay open after the first refusal for
    // the second round to find it.
    await js(game, `game.CoopFlow.fullServer(${post("202")})`);
    for (const [n, type] of [1, 2].entries()) {
      // A short message lies over the middle of the screen and takes the taps there while it shows.
      await until(game, "game.Messager.Current == null", 30_000);
      await chooseTrade(game, "PanelFactionCooperationInitiate", type);
      // The four messages about ids are already in the list, so the first refused deposit is the
      // fifth message and the second is the sixth.
      await until(game, `w.__messages.length === ${typedIds.length + n + 1}`);
    }
    expect((await messages(game)).slice(typedIds.length)).toEqual([
      "notEnoughItemCount",
      "notEnoughItemCount",
    ]);
    // This covers the whole test: neither the typed ids nor the unpaid deposits may reach the
    // server.
    expect(await sent(game, "vassal_cooperation")).toEqual([]);
  });

  test("the suggestions: three cards, the refresh counted down, the second chosen into the celebration", async () => {
    const game = await login("coop82c");
    await js(game, `game.CoopFlow.organise(${post("202")})`);
    const panel = top("PanelVassalSeverSuggest");
    await popUpShown(game, panel);
    // Opening the panel asks for suggestions by itself, with force false.
    expect(await sentArgs(game, "vassal_cooperation_suggest_refresh")).toEqual([{ id: "202", force: false }]);
    expect(
      await js(
        game,
        `[0, 1, 2].map((n) => [${panel}[\`groupCard\${n}\`].visible, ${panel}[\`labelName\${n}\`].text])`,
      ),
    ).toEqual([
      [true, "Brimstone"],
      [true, "Gold Vein"],
      [true, "Ash Road"],
    ]);
    // The label reads hours, minutes and seconds, so the pattern allows any wait under two
    // minutes.
    expect(await js(game, `${panel}.btnRefresh.label`)).toMatch(/^00:0[01]:\d\d$/);
    await shot(game, "suggestions");
    // The wait nearly over: the countdown reads it, then the new batch. Set from now, so a slow
    // screenshot above cannot eat the last seconds before they are read.
    await js(game, `${STORE}.GetVassal("202").suggestCd = game.GameTime.Now + 3`);
    // The pattern leaves out 00:00:00, so a running second has to be seen before the label changes
    // to the new batch.
    await until(game, `/^00:00:0[1-3]$/.test(${panel}.btnRefresh.label)`);
    await until(game, `${panel}.btnRefresh.label === "New batch" && ${panel}.btnRefresh.enabled`);
    await tapShown(game, `${panel}.btnRight`);
    // The cards are counted from 0, so 1 is the middle one, and only there do both arrows have
    // somewhere to go.
    await until(game, `${panel}.current === 1 && ${panel}.btnLeft.visible && ${panel}.btnRight.visible`);
    await shot(game, "suggestions-second");
    await tapShown(game, `${panel}.btnConfirm`);
    await chooseTrade(game, "PanelVassalServerCoopConfirm", 2);
    const party = top("PanelTradeCoopSucceedCelebrate");
    await popUpShown(game, party);
    // The request counts cards from 1: the card at current 1 goes out as index 2. The useitem of 2
    // is the gold trade and only happens to be the same number.
    expect(await sentArgs(game, "vassal_select_cooperation_suggest")).toEqual([
      { id: "202", index: 2, useitem: 2 },
    ]);
    // Quay's 24 and Gold Vein's 49, half as much again for the gold.
    expect(
      await js(game, `[${party}.labelScore.text, ${party}.labelBonus.text, ${party}.labelNamePartner.text]`),
    ).toEqual(["109.5", "(150%)", "Gold Vein"]);
    expect((await pageRecord(game)).sounds).toContain("S20");
    await shot(game, "celebration");
    expect(await js(game, `game.VassalHelper.GetCoopState(${post("202")})`)).toBe(3);
  });

  test("a request mail answered with a post of its quality", async () => {
    const forge = {
      id: "301",
      quality: "2",
      main: "F",
      name: "Forge",
      location: "domain",
      level: 20,
      F: 30,
      I: 5,
      E: 5,
      S: 5,
    };
    const game = await login("coop82d", [forge]);
    bed.servers.controls.giveCooperationMails("coop82d", "202", "mails", ["vassal_cooperate_request"]);
    await until(game, 'game.MailManager.Instance.GetMailsByType("vassal_cooperate_request").length === 1');
    // The id is read now because the answer removes the mail, and the request is compared with it
    // afterwards.
    const mailId = await js<string>(
      game,
      'game.MailManager.Instance.GetMailsByType("vassal_cooperate_request")[0].id',
    );
    // The flow takes a reshaped mail: the id from the mail itself, the time lifted out of its
    // content, and the content as coop.
    await js(
      game,
      `(() => { const mail = game.MailManager.Instance.GetMailsByType("vassal_cooperate_request")[0];
        game.CoopFlow.acceptMail({ id: mail.id, time: mail.content.time, coop: mail.content }); return 0; })()`,
    );
    const picker = top("PanelTradeCoopList");
    await popUpShown(game, picker);
    // The post that fits comes first, and the other stays listed with its reason. Post 201, still
    // developing, is not offered at all.
    expect(await js(game, `${picker}.candidates.map((c) => [c.id, c.isok, c.reason])`)).toEqual([
      ["301", 1, ""],
      ["202", 0, "TradeCoopNoSelectType1"],
    ]);
    // The list may not have built its second row yet, so the lookup tolerates a missing one and
    // the picture waits for the greyed state.
    await until(game, `${picker}.listCoop.getElementAt(1)?.currentState === "noUse"`);
    await shot(game, "mail-picker");
    await tapShown(game, `${picker}.listCoop.getElementAt(0)`);
    await until(game, `${picker}.choice?.id === "301"`);
    await tapShown(game, `${picker}.btnConfirm`);
    await chooseTrade(game, "PanelVassalSpecifyCoopConfirm", 0);
    await popUpShown(game, top("PanelTradeCoopSucceedCelebrate"));
    expect(await sentArgs(game, "vassal_permit_cooperate")).toEqual([
      { id: "301", mailid: mailId, useitem: 0 },
    ]);
    // The answer must do both: tie the sender's post to 301 and take the request out of the
    // mailbox.
    expect(
      await js(
        game,
        `[${post("301")}.cooperation.vassal.name, game.MailManager.Instance.GetMailsByType("vassal_cooperate_request").length]`,
      ),
    ).toEqual(["Brimstone", 0]);
  });

  test("a chat offer: checked as an integer, answered as text, refused 103", async () => {
    const sender = bed.servers.controls.applyFixture("coop82q", "stranger");
    const mill = {
      id: "302",
      quality: "1",
      main: "F",
      name: "Mill Two",
      location: "domain",
      level: 10,
      F: 9,
    };
    const game = await login("coop82e", [mill]);
    const offer = { id: "501", name: "Brimstone", main: "I", quality: "1", total: 90 };
    bed.servers.controls.sendChat("coop82e", {
      channel: CHANNEL.world,
      typ: 9,
      sender,
      content: JSON.stringify(offer),
    });
    const last = 'game.ChatManager.Instance.GetChannelData("local").getLastMessage()';
    await until(game, `${last}?.typ === 9`);
    // The refusal is set before the answer is sent, and for this account alone; the earlier check
    // is another request and still succeeds.
    bed.servers.controls.answerWith("vassal_chat_select_cooperate", 103, { account: "coop82e" });
    // The message object is kept on the window so that later steps read this very offer, whatever
    // the chat receives after it.
    await js(game, `(w.__offer = ${last}, game.CoopFlow.answerChatOffer(w.__offer), 0)`);
    const picker = top("PanelVassalCoopList");
    await popUpShown(game, picker);
    const chatId = await js<number>(game, "w.__offer.serverId");
    expect(await sentArgs(game, "vassal_chat_check_cooperate")).toEqual([{ chatid: chatId }]);
    expect(await js(game, `${picker}.candidates.map((c) => [c.id, c.isok])`)).toEqual([
      ["302", 1],
      ["202", 0],
    ]);
    await shot(game, "chat-picker");
    await tapShown(game, `${picker}.listCoop.getElementAt(0)`);
    await until(game, `${picker}.choice?.id === "302"`);
    await tapShown(game, `${picker}.btnConfirm`);
    await chooseTrade(game, "PanelVassalSpecifyCoopConfirm", 0);
    await until(game, 'game.Messager.Current?.content?.text === "The other side already has a partner"');
    // The check sent the id as a number, but the answer carries it as text. toEqual tells 7 from
    // "7", so the conversion here matters.
    expect(await sentArgs(game, "vassal_chat_select_cooperate")).toEqual([
      { id: "302", chatid: String(chatId), useitem: 0 },
    ]);
    // After this refusal the offer must not be marked invalid, and the chosen post must still be
    // free.
    expect(await js(game, "JSON.parse(w.__offer.content).invalid ?? false")).toBe(false);
    expect(await js(game, `game.VassalHelper.GetCoopState(${post("302")})`)).toBe(0);
  });

  test("a gold application withdrawn gives the gold back and floats it; the outcomes are announced in turn", async () => {
    const game = await login("coop82f");
    await js(game, `game.CoopFlow.fullServer(${post("202")})`);
    await chooseTrade(game, "PanelFactionCooperationInitiate", 2);
    await popUpShown(game, BOX);
    await tapShown(game, `${BOX}.btnOK`);
    // The fixture's 300 gold less the deposit of 100 leaves 200, which shows that the stake is
    // taken on applying.
    await until(game, `${NO_POPUPS} && game.ItemManager.Instance.GetItemCount("4") === 200`);
    await js(game, `game.CoopFlow.cancel(${post("202")})`);
    const cancel = top("PanelVassalCoopCancel");
    await popUpShown(game, cancel);
    expect(
      await js(
        game,
        `[${cancel}.groupDeposit.visible, ${cancel}.imgDeposit.source, ${cancel}.labelDeposit.text]`,
      ),
    ).toEqual([true, "Icon_Goldenbar_png", "100"]);
    await shot(game, "withdrawal");
    await tapShown(game, `${cancel}.btnCancel`);
    await until(game, `${NO_POPUPS} && game.ItemManager.Instance.GetItemCount("4") === 300`);
    // The floating text is awaited on its own, as the gold count can be right before the text is
    // played. One call with one entry is expected, so a doubled float would fail.
    await until(game, "w.__floats.length > 0");
    expect(await js(game, "w.__floats")).toEqual([["4 +100"]]);
    expect(await sentArgs(game, "vassal_cancel_cooperation")).toEqual([{ id: "202" }]);

    // A cooperation made for 202, and 201 moved to the domain with a wait that ran out.
    bed.servers.controls.addVassals("coop82f", [
      {
        id: "201",
        quality: "1",
        main: "F",
        name: "Mill",
        level: 10,
        location: "domain",
        cd: 1,
        coopitem: 0,
        F: 5,
      },
    ]);
    // The new state has to reach the page before the outcomes are announced, or 201 would not yet
    // count as run out.
    await until(game, `game.VassalHelper.GetCoopState(${post("201")}) === 2`);
    bed.servers.controls.giveCooperationMails("coop82f", "202", "mails", ["make_cooperation"]);
    await until(game, 'game.MailManager.Instance.GetMailsByType("make_cooperation").length === 1');
    // One call announces both outcomes. The second panel appears only after the first has been
    // confirmed and its celebration closed.
    await js(game, "(game.CoopFlow.announceOutcomes(), 0)");
    const result = top("PanelTradeCoopSucceed");
    await popUpShown(game, result);
    expect(await js(game, `[${result}.currentState, ${result}.labelResult.text]`)).toEqual([
      "succeed",
      "Quay found a partner!",
    ]);
    await shot(game, "outcome-success");
    await tapShown(game, `${result}.btnConfirm`);
    const party = top("PanelTradeCoopSucceedCelebrate");
    await popUpShown(game, party);
    // No deposit was staked, so the 73 points stand as they are; in the suggestion test 73 became
    // 109.5 at 150%.
    expect(await js(game, `[${party}.labelBonus.text, ${party}.labelScore.text]`)).toEqual(["100%", "73"]);
    await js(game, `${party}.closePanel()`);
    // The same expression now finds the second result panel, because the first one is closed and
    // passed over.
    await popUpShown(game, result);
    expect(await js(game, `[${result}.currentState, ${result}.labelResult.text]`)).toEqual([
      "failed",
      "Partnership Failed - Time Limit Exceeded",
    ]);
    await shot(game, "outcome-failure");
    await tapShown(game, `${result}.btnConfirm`);
    await until(game, `${NO_POPUPS} && game.VassalHelper.GetCoopState(${post("201")}) === 0`);
    // Confirming the failure is what sends the cancel for 201 and frees the post. The earlier
    // withdrawal of 202 is also in the record, hence the last entry.
    expect((await sentArgs(game, "vassal_cancel_cooperation")).at(-1)).toEqual({ id: "201" });
  });
});
