// The trade cooperation scene and cooperation from another player's profile, in the built page on a
// phone (390 × 844) against the stand-in servers, for logged-in test accounts: the outcomes announced
// after the cutter, the trade tab's tips, the request mails, the partnerships with their score, the chat
// bar, and the profile's pop-up. Screenshots of the three tabs and of the pop-up.
import { copyFileSync, mkdirSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { CHANNEL } from "../server/handlers/chat";
import type { Post } from "../server/handlers/vassal";
import { type GamePage, openGamePage, PHONE, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentArgs } from "./pageRecorder";
import {
  EFFECTS_DONE,
  framesDrawn,
  js,
  NO_POPUPS,
  nodeCenter,
  popUpShown,
  tapShown,
  until,
} from "./sceneScript";
import { screenFile } from "./testBed";

/**
 * One bed serves all tests in the file, so each test logs in under an account name of its own and
 * leaves the others' posts and mails alone.
 */
const bed = useGameBed();
const STORE = "game.VassalManager.Instance";
const SHOTS = "/tmp/task83-shots";
/**
 * Gives page-side source text, not a value: the expression is evaluated anew in each check. It
 * picks the uppermost unclosed panel of the class and is undefined when there is none, so its
 * negation can serve as the wait for a panel to go.
 */
const top = (name: string) =>
  `game.PopUpManager.instance.stack.filter((p) => p instanceof game.${name} && !p.isClosed).at(-1)`;
/**
 * The plain message box is found by its parts, a content label and an OK button, rather than by
 * its class.
 */
const BOX = "game.PopUpManager.instance.stack.filter((p) => p.comContext && p.btnOK && !p.isClosed).at(-1)";
/**
 * To negate this, wrap it in parentheses: a bare "!" in front would bind to scene.openTip alone
 * and compare a boolean with null, which always holds.
 */
const tipShown = "scene.openTip !== null";
const post = (id: string) => `${STORE}.GetVassal("${id}")`;
const requestMails = 'game.MailManager.Instance.GetMailsByType("vassal_cooperate_request")';

/**
 * The defaults make a free post in the domain. The spread of extra comes last, so a test's own
 * fields win, as when 301 becomes main "F" with F 30.
 */
const domain = (id: string, extra: Partial<Post> = {}): Partial<Post> & { id: string } => ({
  id,
  quality: "1",
  main: "S",
  name: `Post ${id}`,
  location: "domain",
  level: 10,
  F: 4,
  S: 20,
  ...extra,
});

/** A tradeQuiet player (201 developing, 202 "Quay" free in the domain) with more posts, in the lobby. */
async function login(account: string, posts: (Partial<Post> & { id: string })[] = []): Promise<GamePage> {
  // The account's fixture and posts are set before the page opens, so the login below already
  // finds them.
  bed.servers.controls.applyFixture(account, "tradeQuiet");
  if (posts.length > 0) bed.servers.controls.addVassals(account, posts);
  // The fixture brings two posts, and an entry for 201 or 202 changes one of those instead of
  // adding to them. Thus 301, 303 and 304 make 5, while 202 alone leaves 2. A wrong count here
  // would let the wait below run into its timeout.
  const held = 2 + posts.filter((p) => p.id !== "201" && p.id !== "202").length;
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, `${STORE}.VassalList.length === ${held} && ${NO_POPUPS}`, 30_000);
  await recordPage(game);
  // Both methods are wrapped, not replaced: the text or id is noted, then the bound original runs
  // with the same arguments. It has to happen before the scene is entered, because the guide step
  // is fulfilled on entry. The closing 0 keeps the script's result a plain value.
  await js(
    game,
    `(w.__messages = [], w.__conditions = [],
      ((m) => { const show = m.show.bind(m); m.show = (said, ...rest) => { w.__messages.push(String(said?.text)); return show(said, ...rest); }; })(game.Messager),
      ((g) => { const fulfil = g.FulfillCondition.bind(g); g.FulfillCondition = (id, ...rest) => { w.__conditions.push(id); return fulfil(id, ...rest); }; })(game.GuideManager.Instance), 0)`,
  );
  return game;
}

/**
 * Goes straight to the scene through the controller, so whatever must be waiting on entry has to
 * reach the page before this call.
 */
async function enter(game: GamePage): Promise<void> {
  await js(game, '(game.SceneController.goto("SCENE_VASSAL_COOP"), 0)');
  await waitScene(game, "SCENE_VASSAL_COOP");
}

async function shot(game: GamePage, name: string): Promise<void> {
  // A floating message or a running effect would otherwise end up in the picture, so both must be
  // over first.
  await until(game, `${EFFECTS_DONE} && game.Messager.Current == null`, 30_000);
  await framesDrawn(game);
  const file = screenFile(`coopScene-${name}`);
  await game.page.screenshot({ path: file });
  // The copy fails when its folder is absent; with recursive set, an existing folder is no error.
  mkdirSync(SHOTS, { recursive: true });
  copyFileSync(file, `${SHOTS}/${name}.png`);
}

/**
 * Tabs count from 0: 0 is trade, 1 mail and 2 record.
 */
const tab = (n: number) => `scene.comTabBar.tab.getElementAt(${n})`;
const cell = (list: string, n: number) => `scene.${list}.getElementAt(${n})`;

describe("the trade cooperation scene", { timeout: 300_000 }, () => {
  test("the outcomes after the cutter, in turn; the guide step; the trade tab's tips; the record tab's score; the chat bar", async () => {
    const account = "coop83a";
    // The wait ends at a time decades ahead, so it can't run out during a test. The profile test
    // does the opposite and sets the time to 1.
    const waiting = { cd: 4_000_000_000, coopitem: 0 };
    const game = await login(account, [
      domain("301", { ...waiting, main: "F", F: 30 }),
      domain("303", { ...waiting, cooperationid: 42, cooperationName: "Eve" }),
      domain("304", { createtime: 9 }),
    ]);
    // Posts 202 and 301 get a partner and 303 is refused, which makes three outcomes for the scene
    // to announce; 304 stays free throughout.
    bed.servers.controls.giveCooperationMails(account, "202", "mails", ["make_cooperation"]);
    bed.servers.controls.giveCooperationMails(account, "301", "mails", ["make_cooperation"]);
    bed.servers.controls.giveCooperationMails(account, "303", "mails", ["cooperation_reject"]);
    // The mails arrive by themselves some time after they are given. Entering before all three are
    // in would leave the scene with fewer outcomes to show.
    await until(game, 'game.MailManager.Instance.GetMailsByType("make_cooperation").length === 2');
    await until(game, `${STORE}.CoopFailedTagMap["303"] === 2`);
    // Each outcome panel notes whether the cutter still covered the screen when it opened.
    await js(
      game,
      `(w.__shows = [], [["PanelTradeCoopSucceed", (a) => a[1] ? "succeed " + a[0].id : "failed " + a[0].id], ["PanelTradeCoopSucceedCelebrate", (a) => "celebrate " + a[0].id]].forEach(([name, label]) => {
        const cls = game[name]; const show = cls.ShowPanel.bind(cls);
        cls.ShowPanel = (...args) => { w.__shows.push([label(args), game.MainStage.current.sceneCutterGroup.visible]); return show(...args); };
      }), 0)`,
    );
    // The recorders on the panels must already be in place here, since the first outcome opens as
    // part of entering.
    await enter(game);
    expect(await js(game, "w.__conditions")).toContain("TradeCoopFirstGuide3");

    const result = top("PanelTradeCoopSucceed");
    const party = top("PanelTradeCoopSucceedCelebrate");
    await popUpShown(game, result);
    // Three outcomes are waiting but just one panel has opened: the next comes only after the one
    // before it is closed.
    expect(await js(game, "w.__shows.length")).toBe(1);
    for (const n of [0, 1]) {
      await popUpShown(game, result);
      expect(await js(game, `${result}.currentState`)).toBe("succeed");
      await tapShown(game, `${result}.btnConfirm`);
      await popUpShown(game, party);
      // Every success adds two entries, its result and its celebration: 2 in the first round, 2 +
      // 2 × 1 = 4 in the second. A panel opened too early would raise the count.
      expect(await js(game, "w.__shows.length")).toBe(2 + 2 * n);
      // Closing the celebration is what lets the next outcome open.
      await js(game, `${party}.closePanel()`);
    }
    await popUpShown(game, result);
    expect(await js(game, `[${result}.currentState, ${result}.labelResult.text]`)).toEqual([
      "failed",
      "The partner turned Post 303 down",
    ]);
    const shows = await js<[string, boolean][]>(game, "w.__shows");
    // The kinds must come in this order, but which of 202 and 301 is first is left open, so the
    // ids are compared sorted below.
    expect(shows.map(([label]) => label.split(" ")[0])).toEqual([
      "succeed",
      "celebrate",
      "succeed",
      "celebrate",
      "failed",
    ]);
    expect(shows.map(([label]) => label.split(" ")[1]).sort()).toEqual(["202", "202", "301", "301", "303"]);
    // The flag was read at the moment each panel was opened, so a cutter that went away only
    // afterwards would still be caught.
    expect(shows.every(([, covered]) => covered === false)).toBe(true);
    await tapShown(game, `${result}.btnConfirm`);
    // Confirming the refusal cancels the cooperation on the server and brings 303 back to state 0,
    // free. That is why 303 stands beside 304 in the list checked next.
    await until(game, `${NO_POPUPS} && game.VassalHelper.GetCoopState(${post("303")}) === 0`);
    expect(await sentArgs(game, "vassal_cancel_cooperation")).toEqual([{ id: "303" }]);

    // The trade tab: the free domain posts, newest first; a tap opens the tip, a second closes it.
    expect(
      await js(game, "[scene.currentState, scene.posts.source.map((e) => e.id), scene.labelCount.text]"),
    ).toEqual(["trade", ["304", "303"], "Free trade posts: 2"]);
    await tapShown(game, cell("listPost", 0));
    await until(game, tipShown);
    expect(await js(game, "[scene.openTip.currentState, scene.openTip.tipData.id]")).toEqual([
      "normal",
      "304",
    ]);
    await shot(game, "trade-tip");
    await tapShown(game, cell("listPost", 0));
    await until(game, `!(${tipShown})`);
    // Any post change closes it.
    await tapShown(game, cell("listPost", 1));
    await until(game, tipShown);
    // Post 201 is still developing and not in this list, so the tip closes on a change to a post
    // other than its own.
    bed.servers.controls.vassalRecoveryIn(account, "201", 0);
    await until(game, `!(${tipShown})`, 30_000);

    // Organise: the suggestions, or the box that none fits.
    await tapShown(game, cell("listPost", 0));
    await until(game, tipShown);
    await tapShown(game, "scene.openTip.btnOrganise");
    await popUpShown(game, top("PanelVassalSeverSuggest"));
    expect(await sentArgs(game, "vassal_cooperation_suggest_refresh")).toEqual([{ id: "304", force: false }]);
    expect(await js(game, `${top("PanelVassalSeverSuggest")}.post.id`)).toBe("304");
    // The optional call passes over stack entries that have no closePanel.
    await js(game, "game.PopUpManager.instance.stack.forEach((p) => p.closePanel?.())");
    await until(game, NO_POPUPS);
    // No suggestion for the other post: the box says so.
    bed.servers.controls.answerWith(
      "vassal_cooperation_suggest_refresh",
      0,
      { account, count: 1 },
      {
        cancooperate: [],
        cd: 0,
      },
    );
    await tapShown(game, cell("listPost", 1));
    // The wait names the post, because a tip still open on 304 would satisfy a check that merely
    // asks for some tip.
    await until(game, `scene.openTip?.tipData.id === "303"`);
    await tapShown(game, "scene.openTip.btnOrganise");
    await popUpShown(game, BOX);
    expect(await js(game, `${BOX}.comContext.text`)).toBe("No partner fits Post 303 just now.");
    await tapShown(game, `${BOX}.btnOK`);
    await until(game, NO_POPUPS);

    // The record tab: the partnerships with the total score.
    await tapShown(game, tab(2));
    await until(game, 'scene.currentState === "record"');
    // The two posts whose success was announced are now the partnerships. They are sorted because
    // their order is not what is tested.
    expect(await js(game, "scene.records.source.map((e) => e.id).sort()")).toEqual(["202", "301"]);
    expect(await js(game, "scene.labelScore.text")).toMatch(/^Total trade score: \d/);
    expect(await js(game, `${cell("listRecord", 0)}.labelTitle.text`)).toMatch(
      /^With Mammon since \d{4}\/\d\d\/\d\d$/,
    );
    await shot(game, "record");

    // Held, the score button shows its tip until release.
    const at = await nodeCenter(game, "scene.btnScore");
    // The button is pressed with separate mouse steps, since a tap would release it at once and
    // the tip lasts only while it is held.
    await game.page.mouse.move(at.x, at.y);
    await game.page.mouse.down();
    await until(game, "game.PanelTradeScoreTips.Shown");
    expect(await js(game, "game.PanelTradeScoreTips.Tip.labelInfo.text")).toBe(
      "Trade score comes from trade cooperation.",
    );
    // The tip must not run off the top of the stage.
    expect(await js(game, "game.PanelTradeScoreTips.Tip.y >= 0")).toBe(true);
    await shot(game, "score-tip");
    await game.page.mouse.up();
    await until(game, "!game.PanelTradeScoreTips.Shown");

    // The chat bar follows the newest line.
    bed.servers.controls.sendChat(account, { channel: CHANNEL.world, typ: 1, content: "Harbour news 83" });
    await until(game, 'scene.comChat.labelChat.text.includes("Harbour news 83")', 30_000);
    expect(game.errors).toEqual([]);
  });

  test("the mail tab: one entry per sender and post, expired and older ones opened, a refusal sent", async () => {
    const account = "coop83b";
    const game = await login(account, [
      domain("306", { cd: 4_000_000_000, coopitem: 0, cooperationid: 42, cooperationName: "<b>Eve</b>" }),
    ]);
    // The mail times are built on the page's own clock, so that "a second ago" and "in an hour"
    // mean the same to the scene that judges them.
    const now = await js<number>(game, "game.GameTime.Now");
    // Builds the mail's content as JSON text. Unless told otherwise a request stays open for
    // another hour, and the tags in the post's name are there to show that they are drawn as plain
    // text.
    const request = (sender: number, vassal: string, time: number, finish = now + 3600) =>
      JSON.stringify({
        id: sender,
        name: `Lord ${sender}`,
        vassal,
        vassalName: `<i>Yard ${sender}</i>`,
        quality: "1",
        main: "I",
        I: 33,
        time,
        finish,
      });
    const give = (content: string) =>
      bed.servers.controls.giveMails(account, ["vassal_cooperate_request"], "mails", content);
    // Four mails for two lasting entries: 7001 asks twice for the same post, 7002 once, and the
    // request of 7003 ended a second ago.
    give(request(7001, "601", now - 100));
    give(request(7001, "601", now - 50));
    give(request(7002, "602", now - 10));
    give(request(7003, "603", now - 500, now - 1));
    // All four must be held before the scene opens; otherwise the later count of two might only
    // mean that some had not arrived yet.
    await until(game, `${requestMails}.length === 4`);
    await enter(game);
    await until(game, NO_POPUPS, 30_000);
    expect(await js(game, "scene.redDot.visible")).toBe(true);
    // A waiting post's tip: the named partner as typed, the wait counted down.
    await tapShown(game, `scene.listPost.getElementAt(scene.posts.source.findIndex((e) => e.id === "306"))`);
    await until(game, "scene.openTip !== null");
    expect(await js(game, "[scene.openTip.currentState, scene.openTip.labelPartner.text]")).toEqual([
      "appoint",
      "(<b>Eve</b>)",
    ]);
    // The hours have no fixed width, as this wait ends so far ahead that they run to many digits.
    expect(await js(game, "scene.openTip.labelTime.text")).toMatch(/^\d+:\d\d:\d\d$/);
    await shot(game, "waiting-tip");
    await tapShown(game, tab(1));
    await until(game, 'scene.currentState === "mail"');
    // Of the two requests from 7001 the newer one is kept, at now - 50 and not now - 100, and 7003
    // is gone.
    expect(await js(game, "scene.mails.source.map((e) => [e.coop.id, e.time])")).toEqual([
      [7001, now - 50],
      [7002, now - 10],
    ]);
    // The dropped requests have left the mail manager too, not just the list: 4 - 2 = 2.
    expect(await js(game, `${requestMails}.length`)).toBe(2);
    expect(
      await js(
        game,
        `[scene.labelEmpty.visible, ${cell("listMail", 0)}.labelName.text, ${cell("listMail", 0)}.labelProp.text]`,
      ),
    ).toEqual([false, "<i>Yard 7001</i>", "Trading House 33"]);
    await shot(game, "mail");
    // The id is read before the tap, because the entry leaves the list once the refusal goes
    // through.
    const mailId = await js<string>(game, "scene.mails.source[1].id");
    await tapShown(game, `${cell("listMail", 1)}.btnReject`);
    await until(game, `${requestMails}.length === 1`, 30_000);
    expect(await sentArgs(game, "vassal_reject_cooperate")).toEqual([{ mailid: mailId }]);
    await until(game, "scene.mails.source.length === 1");
    expect(game.errors).toEqual([]);
  });
});

describe("cooperation from a player's profile", { timeout: 300_000 }, () => {
  // Opens the profile by the player's id, which applyFixture returns for the other account.
  async function profile(game: GamePage, id: number): Promise<void> {
    await js(game, `(game.PlayerHelper.ShowOtherPlayer(${id}), 0)`);
    await waitScene(game, "SCENE_OTHERPLAYER");
  }

  test("no free domain post: the message", async () => {
    const other = bed.servers.controls.applyFixture("coop83q", "stranger");
    // This changes the fixture's own 202 into a waiting post. As 201 is still developing, no free
    // post remains.
    const game = await login("coop83c", [domain("202", { cd: 4_000_000_000, coopitem: 0, main: "I", I: 9 })]);
    await profile(game, other);
    await tapShown(game, "scene.btnVassalCooprate");
    await until(game, 'w.__messages.includes("noFitVassalCooprateText")');
    expect(await js(game, "game.PanelVassalCoopItem.Instance")).toBeNull();
  });

  test("with free posts: gold ticked on the first, a second open ignored, applied to that player; a failure elsewhere tags its post", async () => {
    const other = bed.servers.controls.applyFixture("coop83p", "stranger");
    const account = "coop83d";
    const game = await login(account, [domain("305", { createtime: 0 })]);
    await profile(game, other);
    await tapShown(game, "scene.btnVassalCooprate");
    const panel = top("PanelVassalCoopItem");
    await popUpShown(game, panel);
    // The pop-up can be on screen before its first post is selected, and the checks below read
    // that selection.
    await until(game, `${panel}.comCoop.selected !== null`);
    // While one pop-up is open, ShowPanel returns null instead of opening another.
    expect(await js(game, `game.PanelVassalCoopItem.ShowPanel(${other})`)).toBeNull();
    const com = `${panel}.comCoop`;
    expect(
      await js(
        game,
        `[${com}.entries.source.map((e) => e.id), ${com}.selected.id, ${com}.checkGold.selected, ${com}.checkItem.selected, ${com}.labelGold.text]`,
      ),
    ).toEqual([["202", "305"], "202", true, false, "300/100"]);
    await shot(game, "profile-popup");

    // Post 305 applied elsewhere and its wait ran out: its cell shows the failed tag.
    bed.servers.controls.setVassalCd(account, "305", 1);
    // The cell at index 1 is post 305. The optional chaining lets the wait go on while the list
    // has no such cell.
    await until(game, `${com}.listVassal.getElementAt(1)?.tagFailed.visible === true`, 30_000);

    // Refused once: the pop-up stays, the post unchanged.
    bed.servers.controls.answerWith("vassal_cooperation", 404, { account, count: 1 });
    // The 404 is set for a single request, so this tap is refused and the same tap further down
    // reaches the normal answer.
    await tapShown(game, `${com}.btnConfirm`);
    await until(game, 'w.__messages.includes("That trade post no longer exists.")', 30_000);
    // Boolean turns the panel into a plain value that can be handed back from the page; state 0
    // means that 202 is still free.
    expect(await js(game, `[Boolean(${panel}), game.VassalHelper.GetCoopState(${post("202")})]`)).toEqual([
      true,
      0,
    ]);

    await tapShown(game, `${com}.btnConfirm`);
    await until(game, `!${panel}`, 30_000);
    const asked = { id: "202", specify: other, useitem: 2 };
    // The refused and the accepted request are identical: the refusal changed neither the chosen
    // post nor the ticked gold, which is sent as useitem 2.
    expect(await sentArgs(game, "vassal_cooperation")).toEqual([asked, asked]);
    expect(await js(game, "w.__messages")).toContain("specifyVassalCoopInitiateSucceed");
    // State 1 is a post waiting for its partner's answer.
    expect(await js(game, `game.VassalHelper.GetCoopState(${post("202")})`)).toBe(1);
    expect(game.errors).toEqual([]);
  });
});
