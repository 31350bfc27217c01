// The guild, friend, mail and ranking cells in the built development page against the stand-in
// servers, shown in the host lists of the development panel for a logged-in test account with
// fixture friends: applying to a guild by application and to one open to all, kicking a member of
// a lower rank, a hundred members scrolled through recycled cells, a mail's collect, the add box's
// refusals and a fixture player's profile, a friend removed in delete mode, and names in markup; a
// phone-sized screenshot of each cell family.
import { describe, expect, test } from "vitest";
import { control, type GamePage, openGamePage, PHONE, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { framesDrawn, js, NO_POPUPS, popUpShown, tapShown as tap, until } from "./sceneScript";

/**
 * Shows one cell family at a time in the list of a development panel and checks what the cells
 * draw, send and float. Each test logs in with an account of its own; login() hooks the recorder
 * and the page's events before a cell is touched, and host() then switches families. Guild tests
 * that need members call ownGuild() before host(). What the page raises is gathered on w, in
 * __record, __floated, __openShow and __guild, and read back through evaluated expressions.
 */
const bed = useGameBed();
/**
 * Source text evaluated in the page at each use, so it gives null while no panel is open and the
 * new panel after a reopen.
 */
const PANEL = "game.PanelSocialCellsDev.Instance";
const SHOTS = "/tmp/task92-shots";
/**
 * At a scale factor of 1 a screenshot has one pixel for each CSS pixel.
 */
const PHONE_1X = { ...PHONE, deviceScaleFactor: 1 };

async function login(account: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "socialite");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE_1X);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  // The 5 counts entries of the map, not rows: the friends list later shows 2. Waiting until no
  // pop-up is left also matters, because the tests look for their boxes at stack[0].
  await until(game, `game.FriendManager.Instance.friendMap.size === 5 && ${NO_POPUPS}`, 30_000);
  // Recording starts once the login is done, so its requests and toasts stay out of the counts
  // below.
  await recordPage(game);
  // The floated items and the mail tab's redraw event, as the page raised them.
  await js(
    game,
    `(w.__floated = [], w.__openShow = 0,
      game.Dispatcher.addEventListener("MAIL_OPENSHOW", () => void w.__openShow++),
      game.FloatNotification.playItem = ((play) => (entries, ...rest) => { w.__floated.push(entries.map((e) => [e.id, e.text])); return play.call(game.FloatNotification, entries, ...rest); })(game.FloatNotification.playItem),
      0)`,
  );
  return game;
}

/** Opens the host panel on a family and waits until its list holds `rows` rows. */
async function host(game: GamePage, family: string, rows?: number): Promise<void> {
  // The first call in a page finds no panel and skips this. Later ones close the old panel and
  // wait until it is gone, so that popUpShown below cannot be satisfied by the previous family.
  if (await js(game, `${PANEL} !== null`)) {
    await js(game, `${PANEL}.closePanel(), 0`);
    await until(game, NO_POPUPS);
  }
  // Comparing with null hands back a plain boolean instead of the panel object, and JSON.stringify
  // turns the family into a quoted literal inside the expression.
  await js(game, `game.PanelSocialCellsDev.ShowPanel(${JSON.stringify(family)}) !== null`);
  await popUpShown(game, PANEL);
  // Without a count the caller does its own waiting, as with "friends", whose rows are in the
  // panel's friendList and not in its list. The ?. covers the time before the list has data.
  if (rows !== undefined) await until(game, `${PANEL}.list.dataProvider?.length === ${rows}`, 30_000);
}

/**
 * The index is a position in the list's data, counted from 0; the result is again an expression,
 * so callers append members such as .btnApply to it.
 */
const row = (index: number) => `${PANEL}.list.getElementAt(${index})`;

async function shot(game: GamePage, name: string): Promise<void> {
  await framesDrawn(game, 3);
  await game.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Founds a guild of the player's own under a name no other test takes and fills it with fixture members; gives its id. */
async function ownGuild(game: GamePage, name: string, members: number): Promise<number> {
  await js(
    game,
    `(game.GuildHelper.DoCreateGuild({ name: ${JSON.stringify(name)}, flag: "1", facebook: "", declaration: "", notice: "", password: "246810", publictype: 0 }, (r) => void (w.__guild = r.guild?.id)), 0)`,
  );
  // The id arrives through the callback. If the reply carries no guild it stays undefined and this
  // wait times out. The value is kept on the page, so a second guild founded in the same page
  // would pass here at once with the first one's id: call this once per page.
  await until(game, "w.__guild !== undefined");
  const id = await js<number>(game, "w.__guild");
  // The founder is a member already, so a guild of 6 is filled with 5.
  await control(bed.servers, { action: "guildFill", guild: id, count: members - 1 });
  // The page's own member list must have caught up before a guild family is shown, since its rows
  // are counted right after.
  await until(game, `game.GuildManager.Instance.MemberGroup.List.length === ${members}`);
  return id;
}

describe("the guild cells", { timeout: 240_000 }, () => {
  test("applying: a guild by application files it and says so; one open to all runs the hub's callback", async () => {
    const game = await login("cells0");
    await host(game, "guildRanking", 2);
    await shot(game, "guild-ranking");
    // The order of the two guilds is not assumed: the one whose publictype is 0 is looked up.
    const byApplication = await js<number>(
      game,
      `[0, 1].find((i) => ${PANEL}.list.getElementAt(i).data.publictype === 0)`,
    );
    // Turns index 0 into 1 and 1 into 0, which works because the ranking was waited to hold
    // exactly two rows.
    const openToAll = 1 - byApplication;
    expect(await js(game, `${row(byApplication)}.btnApply.label`)).toBe("guildApplyJoin");
    await tap(game, `${row(byApplication)}.btnApply`);
    await until(game, `${row(byApplication)}.btnApply.enabled === false`);
    expect(await js(game, `${row(byApplication)}.btnApply.labelDisplay.text`)).toBe("Applied");
    expect((await pageRecord(game)).toasts).toContain("guildApplyJoinend");
    // Filing an application must not run the panel's callback; the list of calls is still empty
    // here and gains its first entry from the other guild.
    expect(await js(game, `${PANEL}.asked`)).toEqual([]);
    await shot(game, "guild-ranking-applied");

    const openId = await js<number>(game, `${row(openToAll)}.data.id`);
    expect(await js(game, `${row(openToAll)}.btnApply.label`)).toBe("guildDirectJoin");
    await tap(game, `${row(openToAll)}.btnApply`);
    await until(game, `${PANEL}.asked.length === 1`);
    expect(await js(game, `${PANEL}.asked`)).toEqual([["jclick", openId]]);
    // Both buttons send the same guild_join request, in the order tapped; what differs is what the
    // page does afterwards.
    const ids = (await sentArgs(game, "guild_join")).map((args) => args.id);
    expect(ids).toEqual([await js(game, `${row(byApplication)}.data.id`), openId]);
    expect(game.errors).toEqual([]);
  });

  test("a member of a lower rank has kick and appoint; kick asks before it sends", async () => {
    const game = await login("cells1");
    await ownGuild(game, "Den", 6);
    await host(game, "guildManage", 6);
    await shot(game, "guild-manage");
    // The master's own row first, then the vice master, then lower ranks.
    expect(await js(game, `[0, 1].map((i) => ${PANEL}.list.getElementAt(i).btnKick.visible)`)).toEqual([
      false,
      true,
    ]);
    const target = await js<number>(game, `${row(1)}.data.id`);
    await tap(game, `${row(1)}.btnKick`);
    // Until the confirmation arrives, stack[0] may be empty or another pop-up, so the wait looks
    // for an OK button.
    await until(game, "game.PopUpManager.instance.stack[0]?.btnOK != null");
    await popUpShown(game, "game.PopUpManager.instance.stack[0]");
    expect(await js(game, "game.PopUpManager.instance.stack[0].comContext.text")).toBe(
      "Remove this member from the guild?",
    );
    // Checked while the box is open: the tap on kick alone must send nothing.
    expect(await sentArgs(game, "guild_kick")).toEqual([]);
    await tap(game, "game.PopUpManager.instance.stack[0].btnOK");
    await until(game, `w.__record.sent.some((r) => r.name === "guild_kick")`);
    expect(await sentArgs(game, "guild_kick")).toEqual([{ id: target }]);
    for (const family of [
      "guildMembers",
      "guildTransfer",
      "guildMission",
      "guildBuild",
      "guildShop",
      "guildFlag",
    ]) {
      // No row count is given, as the families differ and the kick may have changed the number of
      // members; the next line asks for at least one row.
      await host(game, family);
      await until(game, `${PANEL}.list.dataProvider.length > 0`, 30_000);
      await shot(game, family);
    }
    expect(game.errors).toEqual([]);
  });

  test("a hundred members scroll through recycled cells; each row shows its own background, state and buttons", async () => {
    const game = await login("cells2");
    const own = await js<number>(game, "game.playerInfo.id");
    await ownGuild(game, "Lair", 100);
    for (const family of ["guildMembers", "guildManage"]) {
      await host(game, family, 100);
      if (family === "guildMembers") await shot(game, "guild-members");
      // Keyed by member id, so a row met again in the next step does not count twice.
      const seen = new Map<number, unknown[]>();
      const renderers = new Set<string>();
      // Ends as soon as all hundred ids were met; the 60 steps only keep a list that never shows
      // them all from looping forever.
      for (let step = 0; step < 60 && seen.size < 100; step++) {
        // Moves on by 360 a step (0, 360, 720 and so on), and the minimum holds the offset at the
        // last position where the list still fills its view.
        await js(
          game,
          `(${PANEL}.list.scrollV = Math.min(${step} * 360, ${PANEL}.list.contentHeight - ${PANEL}.list.height), 0)`,
        );
        // The cells get their new rows while frames are drawn, so reading at once could still find
        // the previous ones.
        await framesDrawn(game, 2);
        // Reads the live cells rather than the data, leaving out those that hold no row. A family
        // without a kick button gives null in that place.
        const rows = await js<[number, number, string, string | null, boolean | null, string, number][]>(
          game,
          `[...${PANEL}.list.renderers.values()].filter((r) => r.data).map((r) => [r.data.id, r.data.authority, r.currentState, r.imgBg?.source ?? null, r.btnKick ? r.btnKick.visible : null, r.data.gbuild ?? "", r.hashCode ?? 0])`,
        );
        for (const [id, authority, state, bg, kick, gbuild] of rows) {
          seen.set(id, [authority, state, bg, kick, gbuild]);
          if (family === "guildMembers") {
            // A recycled cell that kept the background of the player's own row would fail here.
            // The id is compared along with it so that a failure names the member.
            expect([id, bg]).toEqual([id, id === own ? "Bg_3_png" : null]);
            // Blanks count as nothing: a gbuild of spaces is trimmed to an empty string and
            // expects "normal".
            expect([id, state]).toEqual([id, gbuild.trim() ? "contributed" : "normal"]);
          } else {
            // Authority 1 has no kick button and 2 or more has it, so a cell reused between such
            // rows must switch the button each time.
            expect([id, kick]).toEqual([id, authority > 1]);
          }
        }
        const count = await js<number>(game, `${PANEL}.list.renderers.size`);
        renderers.add(String(count));
      }
      // Shows that the steps skipped no one, and so that the checks above ran for every member.
      expect(seen.size).toBe(100);
      // Far fewer cells than rows: the list reuses them.
      expect(Math.max(...[...renderers].map(Number))).toBeLessThan(30);
    }
    expect(game.errors).toEqual([]);
  });
});

describe("the social and mail cells", { timeout: 240_000 }, () => {
  test("a mail's collect sends one open, floats its items and raises the mail tab's redraw; the button stays off", async () => {
    // The mail is handed over at login, so it is placed first. If the request is rejected, the
    // fixture is applied to the account and the same request is sent again.
    await control(bed.servers, {
      action: "mails",
      account: "cells3",
      types: ["gm_mail"],
      delivery: "login",
    }).catch(async () => {
      bed.servers.controls.applyFixture("cells3", "socialite");
      await control(bed.servers, {
        action: "mails",
        account: "cells3",
        types: ["gm_mail"],
        delivery: "login",
      });
    });
    // This applies the fixture to the account once more, so the test relies on that leaving the
    // mail in place: the next line expects one row.
    const game = await login("cells3");
    await host(game, "mail", 1);
    await until(game, `${row(0)}?.compContent?.visible === true`);
    await shot(game, "mail");
    // Two taps before the reply: one request.
    await js(game, `(${row(0)}.compContent.btnCollect.dispatch("touchTap"), 0)`);
    await tap(game, `${row(0)}.compContent.btnCollect`);
    await until(game, "w.__openShow === 1");
    expect((await sentArgs(game, "mail_open")).length).toBe(1);
    // The outer list has one entry per float call, so both items must have come in a single call,
    // not one each.
    expect(await js(game, "w.__floated")).toEqual([
      [
        ["4", "+20"],
        ["2", "+10"],
      ],
    ]);
    expect(await js(game, `${row(0)}.compContent.btnCollect.enabled`)).toBe(false);
    await shot(game, "mail-collected");
    expect(game.errors).toEqual([]);
  });

  test("the add box refuses letters, the own id and a number beyond the safe range, and opens a fixture player's profile", async () => {
    // This second account never logs in; it only has to exist as a character whose profile can be
    // opened.
    bed.servers.controls.applyFixture("cells4other", "stranger");
    const other = bed.servers.characters.get("cells4other")?.id;
    const game = await login("cells4");
    const own = await js<number>(game, "game.playerInfo.id");
    await host(game, "friends");
    await until(game, `${PANEL}.friendList.list.dataProvider.length === 2`);
    await shot(game, "friends");
    await tap(game, `${PANEL}.friendBottom.btnAdd`);
    const box = "game.PopUpManager.instance.stack[0]";
    await until(game, `${box}?.inputField != null`);
    await popUpShown(game, box);
    // The last input has twenty digits, far above Number.MAX_SAFE_INTEGER (9007199254740991); as a
    // number it would round to 100000000000000000000, another id than the one typed.
    for (const [typed, toast] of [
      ["abc", "pleaseInputRightID"],
      [String(own), "cannotAddSelf"],
      ["99999999999999999999", "pleaseInputRightID"],
    ]) {
      await js(game, `(${box}.inputField.text = ${JSON.stringify(typed)}, 0)`);
      // The first and third inputs give the same toast, so the wait goes by the number of toasts:
      // a new one must arrive before its text is compared.
      const before = (await pageRecord(game)).toasts.length;
      await tap(game, `${box}.btnOK`);
      await until(game, `w.__record.toasts.length === ${before + 1}`);
      expect((await pageRecord(game)).toasts.at(-1)).toBe(toast);
      // A refusal leaves the box open, which the next input of the loop needs.
      expect(await js(game, `${box}.inputField != null && ${box}.stage != null`)).toBe(true);
    }
    await shot(game, "friend-add-refused");
    await js(game, `(${box}.inputField.text = "${other}", 0)`);
    await tap(game, `${box}.btnOK`);
    await waitScene(game, "SCENE_OTHERPLAYER");
    expect(game.errors).toEqual([]);
  });

  test("in delete mode OK of the confirmation sends the removal; names in markup show their characters", async () => {
    const game = await login("cells5");
    await host(game, "friends");
    const items = `${PANEL}.friendList.list`;
    await until(
      game,
      `${items}.dataProvider.length === 2 && [0, 1].every((i) => ${items}.getElementAt(i)?.data)`,
    );
    // Sorting makes the check independent of the list's order; "<" sorts before "L". The tags are
    // expected in the text itself, so they were not taken as formatting.
    expect(await js(game, `[0, 1].map((i) => ${items}.getElementAt(i).labelName.text).sort()`)).toEqual([
      "<b>Moloch</b>",
      "Lilith",
    ]);
    expect(await js(game, `[0, 1].map((i) => ${items}.getElementAt(i).labelGuild.text).sort()`)).toEqual([
      "Guild：<i>Inferno</i>",
      "Guild：None",
    ]);
    await tap(game, `${PANEL}.friendBottom.btnOperation`);
    await until(game, `${items}.getElementAt(0).currentState === "delete"`);
    await shot(game, "friends-delete");
    // Read before the removal, because the row is gone once the reply has been handled.
    const target = await js<number>(game, `${items}.getElementAt(0).data.friend.id`);
    await tap(game, `${items}.getElementAt(0).btnRemove`);
    const box = "game.PopUpManager.instance.stack[0]";
    // The host panel is a pop-up too, so the wait also demands that stack[0] is a different one.
    await until(game, `${box}?.btnOK != null && ${box} !== ${PANEL}`);
    await popUpShown(game, box);
    expect(await js(game, `${box}.comContext.text`)).toBe("Remove this friend?");
    expect(await sentArgs(game, "friend_remove_friend")).toEqual([]);
    await tap(game, `${box}.btnOK`);
    await until(game, `${items}.dataProvider.length === 1`);
    expect(await sentArgs(game, "friend_remove_friend")).toEqual([{ id: target }]);

    // The request tab: two requests from others, names as typed.
    await js(
      game,
      `(${PANEL}.friendList.tabBar.SetIndex(2), ${PANEL}.friendList.tabBar.tabSelectedEvent.call(${PANEL}.friendList, 2), 0)`,
    );
    // The friends tab held one row after the removal. Asking for two rows, both in the state
    // "Application", makes sure the cells were redrawn for the requests before their names are
    // read.
    await until(
      game,
      `${items}.dataProvider.length === 2 && [0, 1].every((i) => ${items}.getElementAt(i)?.currentState === "Application")`,
    );
    expect(await js(game, `[0, 1].map((i) => ${items}.getElementAt(i).labelName.text).sort()`)).toEqual([
      "<font color=0xff0000>Dagon</font>",
      "Astaroth",
    ]);
    await shot(game, "friend-requests");
    for (const family of ["block", "ranking", "share"]) {
      await host(game, family);
      await until(game, `${PANEL}.list.dataProvider.length > 0`, 30_000);
      await shot(game, family);
    }
    // After the loop the panel still shows its last family, "share". A missing label turns into an
    // empty string and fails the check as an empty name would.
    expect(await js(game, `${row(0)}.labelName?.text ?? ""`)).not.toBe("");
    expect(game.errors).toEqual([]);
  });
});
