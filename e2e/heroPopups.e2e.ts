// The hero upgrade and information pop-ups in the built development page against the stand-in
// servers, opened from the development panel for heroes of the upgrade fixture and tapped with the
// mouse: the quality break and its card, a missing breach item, a failed aptitude roll, the last
// aptitude level, the aura raise, the potions, the talent button without a potion, two PVP levels from
// skill books, the consort's skills; a screenshot of each pop-up.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { js, shownPopUp, tapShown as tap, until } from "./sceneScript";
import { screenFile } from "./testBed";

/**
 * The tests below share this bed, so each logs in under an account name of its own. Heroes, items
 * and levels changed for one account then stay out of the next test's expectations.
 */
const bed = useGameBed();

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;

/**
 * Waits until the pop-up is open and its show effect has ended: it stands in the stack on the stage and
 * the effect cover, up while any show or hide effect plays, is down.
 */
async function shown(game: GamePage, panel: string, field = "Instance"): Promise<void> {
  // The field that holds the open pop-up is not the same for each class: most use "Instance",
  // while PanelUseItemOnce keeps it in "_instance" and PanelUseItemOfTimes in "instance". A caller
  // has to pass the right one, or the wait runs out.
  const open = `game.${panel}.${field}`;
  await until(game, `${shownPopUp(open)} && ${open}.alpha === 1`);
}

/**
 * Reads the record afresh at each call. Notices add up from the recordPage call on, so a test
 * compares the whole list so far, not just the last notice.
 */
const toasts = async (game: GamePage) => (await pageRecord(game)).toasts;

/** The upgrade fixture's heroes, logged in, in the lobby; sent requests and notices recorded. */
async function openLobby(account: string): Promise<GamePage> {
  // Applied before the page opens and logs in, so that the login already finds the fixture's
  // heroes and items.
  bed.servers.controls.applyFixture(account, "heroUpgrades");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  // The lobby scene alone does not prove that the heroes have arrived. The tests go on to open
  // panels by hero id, so they wait for all six.
  await until(game, "game.UnderlingManager.Instance.UnderlingCount === 6");
  // Comes last so that the record starts after the login. The tests compare complete lists of
  // requests and notices, and anything noted earlier would end up in them.
  await recordPage(game);
  return game;
}

/** Opens the development panel for the hero and taps one of its buttons. */
async function devAction(game: GamePage, heroId: string, button: string): Promise<void> {
  // JSON.stringify turns the id into a quoted literal inside the page expression: 1 is passed as
  // "1". The comparison with null makes the result a plain boolean, which can be handed back from
  // the page where a panel object could not.
  await js(game, `game.PanelHeroActionsDev.ShowPanel(${JSON.stringify(heroId)}) !== null`);
  await shown(game, "PanelHeroActionsDev");
  expect(await js(game, "game.PanelHeroActionsDev.Instance.hero.id")).toBe(heroId);
  // The button is the name of a member of the development panel, spliced into the expression. The
  // effect cover must be down by now, which the wait above ensures, or it would take the tap.
  await tap(game, `game.PanelHeroActionsDev.Instance.${button}`);
}

const shot = (game: GamePage, name: string) =>
  game.page.screenshot({ path: screenFile(`heroPopups-${name}`) });

// The time limit holds for each test separately, not for the whole group. Every test loads the
// page, logs in and sits through several pop-up effects.
describe("the hero pop-ups from the development panel", { timeout: 120_000 }, () => {
  test("a quality break with its items sends the request and opens the result card, which any tap closes; a break an item short sends nothing", async () => {
    const game = await openLobby("quality");
    await devAction(game, "1", "btnQuality");
    await shown(game, "PanelUpgradeQuality");
    await shot(game, "quality");
    await tap(game, "game.PanelUpgradeQuality.Instance.btnUpgrade");
    await shown(game, "PanelUpgardeQualityResult");
    expect(await sentArgs(game, "underling_upgrade_quality")).toEqual([{ id: "1" }]);
    // The upgrade panel has to be gone by the time its result card stands fully open. The second
    // half of the test relies on this too: its wait for PanelUpgradeQuality must find hero "2"'s
    // panel, not one left over.
    expect(await js(game, "game.PanelUpgradeQuality.Instance")).toBeNull();
    expect(await js(game, `game.UnderlingManager.Instance.Get("1").quality`)).toBe(2);
    expect(
      await js(
        game,
        "[game.PanelUpgardeQualityResult.Instance.labNameOld.text, game.PanelUpgardeQualityResult.Instance.labNameNew.text]",
      ),
    ).toEqual(["Common", "Fine"]);
    await shot(game, "quality-result");
    // Taps the hero's picture rather than a close button, to show that the card closes from an
    // ordinary part of its surface.
    await tap(game, "game.PanelUpgardeQualityResult.Instance.imgHero");
    await until(game, "game.PanelUpgardeQualityResult.Instance === null");

    // Hero "2" needs two B2 and the fixture holds one.
    await devAction(game, "2", "btnQuality");
    await shown(game, "PanelUpgradeQuality");
    await tap(game, "game.PanelUpgradeQuality.Instance.btnUpgrade");
    await until(game, "w.__record.toasts.length > 0");
    expect(await toasts(game)).toEqual(["notEngoughItem"]);
    // The list still holds just the request for hero "1" from the first half, which shows that the
    // refused break sent nothing. The notice is awaited first, so the tap has been handled when
    // this is read.
    expect(await sentArgs(game, "underling_upgrade_quality")).toEqual([{ id: "1" }]);
    expect(await js(game, "game.PanelUpgradeQuality.Instance !== null")).toBe(true);
    expect(game.errors).toEqual([]);
  });

  test("an aptitude roll by way 1 that the stand-in fails plays the failure and refreshes the counts and the talent experience; the last level of the top quality closes the panel", async () => {
    const game = await openLobby("aptitude");
    bed.servers.controls.failAptitudeRolls(1);
    await devAction(game, "1", "btnCulture");
    await shown(game, "HeroStrengthenPanel");
    await shot(game, "culture");
    await tap(game, "game.HeroStrengthenPanel.Instance.listAptitude.getElementAt(0)");
    await shown(game, "PanelUpgradeAptitudeSkill");
    // A piece of page code, not a reference to the panel. It is evaluated anew at each use, so it
    // serves for hero "1"'s panel, for the check that it has closed, and again for hero "5"'s.
    const panel = "game.PanelUpgradeAptitudeSkill.Instance";
    // The labels give the cost first and the amount held second: one scroll of 3, and 200
    // experience of 0. After the failed roll they read 1/2 and 200/150.
    expect(await js(game, `[${panel}.way1.labName.text, ${panel}.way3.labName.text]`)).toEqual([
      "Sword Scroll(1/3)",
      "Talent EXP(200/0)",
    ]);
    // Talent experience gained on the server since login comes back with the failed roll's reply.
    const stored = bed.servers.characters.get("aptitude")!.underlings as { id: string; q0: number }[];
    // Changes the server's own record behind the page's back. The page still shows 0 at this
    // point, so the 150 seen later can only have come with the reply.
    stored.find((hero) => hero.id === "1")!.q0 = 150;
    await tap(game, `${panel}.way1.btnUpgrade`);
    await until(game, `${panel}.failAni1.isPlaying`);
    expect(await sentArgs(game, "underling_upgrade_aptitude")).toEqual([
      { id: "1", way: 1, aptitudeid: "1" },
    ]);
    expect(
      await js(
        game,
        `[${panel}.successAni1.isPlaying, ${panel}.way1.labName.text, ${panel}.way3.labName.text]`,
      ),
    ).toEqual([false, "Sword Scroll(1/2)", "Talent EXP(200/150)"]);
    // The failed roll costs a scroll, 3 down to 2, yet leaves the aptitude at level 1.
    expect(await js(game, `game.UnderlingManager.Instance.Get("1").GetAptitude("1").level`)).toBe(1);
    await shot(game, "aptitude-failed");
    await tap(game, `${panel}.titlePanelWithCloseButton.closeButton`);
    await until(game, `${panel} === null`);
    // Closing the aptitude pop-up rebuilds the culture tab with the new talent experience.
    expect(await js(game, "game.HeroStrengthenPanel.Instance.totalCultureEXP.text")).toBe("Talent EXP: 150");
    await js(game, "game.HeroStrengthenPanel.Instance.closePanel()");
    // Hero "1"'s panel must be gone before hero "5"'s is asked for; otherwise the next wait for
    // HeroStrengthenPanel could be met by the old one.
    await until(game, "game.HeroStrengthenPanel.Instance === null");

    // Hero "5" is at the top quality, aptitude "2" one level below its cap, with 1000 talent experience.
    await devAction(game, "5", "btnCulture");
    await shown(game, "HeroStrengthenPanel");
    await tap(game, "game.HeroStrengthenPanel.Instance.listAptitude.getElementAt(0)");
    await shown(game, "PanelUpgradeAptitudeSkill");
    expect(await js(game, `${panel}.way3.labName.text`)).toBe("Talent EXP(400/1000)");
    // Way 3 pays with talent experience: 1000 held less the cost of 400 leaves the 600 checked
    // below, and the aptitude goes from 24 to its cap of 25. On reaching the cap the pop-up closes
    // by itself, so no close button is tapped.
    await tap(game, `${panel}.way3.btnUpgrade`);
    await until(game, `${panel} === null`);
    expect(await toasts(game)).toEqual(["maxAptitude"]);
    const culture = await js<Untyped>(
      game,
      `(() => { const p = game.HeroStrengthenPanel.Instance; return [p.aptitudes.getItemAt(0).aptitude.level, p.totalCultureEXP.text]; })()`,
    );
    expect(culture).toEqual([25, "Talent EXP: 600"]);
    expect(game.errors).toEqual([]);
  });

  test("the aura panel raises the hero's own aura after the use-item confirmation", async () => {
    const game = await openLobby("aura");
    await devAction(game, "1", "btnAura");
    await shown(game, "PanelExchangeHeroHaloSkills");
    await shot(game, "aura");
    const panel = "game.PanelExchangeHeroHaloSkills.Instance";
    expect(await js(game, `${panel}.labOwnCur.text`)).toBe("Lv.1 All attributes +5%");
    await tap(game, `${panel}.btnUpgrade`);
    // Waits just for the confirmation to reach the stage, so that the empty request list is
    // checked while the question is still unanswered. The full wait for its show effect follows,
    // because the tap on OK needs the cover down.
    await until(game, "game.PanelUseItemOnce._instance?.stage");
    expect(await sentArgs(game, "underling_upgrade_aura")).toEqual([]);
    await shown(game, "PanelUseItemOnce", "_instance");
    await shot(game, "aura-confirm");
    await tap(game, "game.PanelUseItemOnce._instance.comBtnOK");
    await until(game, `${panel}.labOwnCur.text === "Lv.2 All attributes +10%"`);
    expect(await sentArgs(game, "underling_upgrade_aura")).toEqual([{ id: "1" }]);
    expect(await js(game, `game.ItemManager.Instance.GetItemCount("au")`)).toBe(6);
    expect(game.errors).toEqual([]);
  });

  test("potions: 3 held are used one at once, 4 open the count pop-up, the last one used stays listed at 0 in grey; + without a talent potion closes the panel first", async () => {
    const game = await openLobby("potions");
    await devAction(game, "1", "btnBestow");
    await shown(game, "HeroStrengthenPanel");
    // Kept as page code so that the same expression can be read now and polled later for the
    // changed counts.
    const potions = "game.HeroStrengthenPanel.Instance.potions.source.map((p) => [p.id, p.count])";
    expect(await js(game, potions)).toEqual([
      ["M1", 3],
      ["M2", 4],
      ["M3", 1],
    ]);
    await shot(game, "bestow");
    const row = (i: number) => `game.HeroStrengthenPanel.Instance.listBestow.getElementAt(${i})`;
    // With 3 held the tap uses one potion without asking, so M1 drops to 2 and the request carries
    // a count of 1. The next row, with 4 held, opens the count pop-up instead.
    await tap(game, row(0));
    await until(game, `game.ItemManager.Instance.GetItemCount("M1") === 2`);
    expect(await sentArgs(game, "underling_read_book")).toEqual([{ id: "1", bookid: "M1", count: 1 }]);
    await tap(game, row(1));
    await shown(game, "PanelUseItemOfTimes", "instance");
    await shot(game, "bestow-count");
    await tap(game, "game.PanelUseItemOfTimes.instance.titlePanelWithCloseButton.closeButton");
    // Waiting for the pop-up to be gone is not enough: while the effect cover is still up it would
    // swallow the tap on the next row. Closing without choosing a count leaves M2 at 4 and sends
    // no request.
    await until(
      game,
      "game.PanelUseItemOfTimes.instance === null && !game.PopUpManager.showHideMask.visible",
    );
    await tap(game, row(2));
    await until(game, `game.ItemManager.Instance.GetItemCount("M3") === 0`);
    // Compared as JSON text because two arrays with equal contents are not equal under ===. M3
    // must stay in the list with a count of 0 rather than drop out.
    await until(game, `JSON.stringify(${potions}) === JSON.stringify([["M1", 2], ["M2", 4], ["M3", 0]])`);
    expect(await sentArgs(game, "underling_read_book")).toEqual([
      { id: "1", bookid: "M1", count: 1 },
      { id: "1", bookid: "M3", count: 1 },
    ]);
    expect(await js(game, `${row(2)}.labName.filters.map((f) => f.color)`)).toEqual([0x808080]);
    await shot(game, "bestow-used-up");
    await js(game, "game.HeroStrengthenPanel.Instance.closePanel()");
    await until(game, "game.HeroStrengthenPanel.Instance === null");

    await devAction(game, "1", "btnCulture");
    await shown(game, "HeroStrengthenPanel");
    await tap(game, "game.HeroStrengthenPanel.Instance.addCultureExpBtn");
    // Ends on either a notice or the not-enough panel, so a wrong outcome fails at the checks
    // below with a clear difference instead of running out of time here.
    await until(game, "w.__record.toasts.length > 0 || game.PanelNotEnoughTools._instance !== null");
    expect(await js(game, "game.HeroStrengthenPanel.Instance")).toBeNull();
    expect(await js(game, "game.PanelNotEnoughTools._instance?.itemId")).toBe("qb");
    expect(await sentArgs(game, "underling_read_book")).toHaveLength(2);
    expect(game.errors).toEqual([]);
  });

  test("skill books that raise the PVP level by two show one level-up card with the old and the newest level", async () => {
    const game = await openLobby("books");
    await devAction(game, "7", "btnPvp");
    await shown(game, "PanelHeroPVPSkillInfo");
    await shot(game, "pvp");
    const panel = "game.PanelHeroPVPSkillInfo.Instance";
    expect(await js(game, `[${panel}.labName.text, ${panel}.labCost.text]`)).toEqual([
      "Lv. 1 PVP Skill",
      "Upgrade Cost: 0/100",
    ]);
    await tap(game, `${panel}.btnAdd`);
    await shown(game, "PanelUseItemOfTimes", "instance");
    // Sets the count directly instead of working the pop-up's controls. The request checked below
    // must carry the same 10.
    await js(game, "game.PanelUseItemOfTimes.instance.Value = 10");
    await tap(game, "game.PanelUseItemOfTimes.instance.btnUse");
    await shown(game, "PanelHeroPVPSkillLvUp");
    expect(await sentArgs(game, "underling_read_book")).toEqual([{ id: "7", bookid: "PSBook", count: 10 }]);
    // Builds the label names from row and part, labLevelOld, labLevelNew, labRateOld and so on,
    // and returns three pairs of old and new text. The level goes from 1 to 3 and the card makes
    // no mention of level 2.
    const card = await js<Untyped>(
      game,
      `["Level", "Rate", "Damage"].map((row) => ["Old", "New"].map((part) => game.PanelHeroPVPSkillLvUp.Instance["lab" + row + part].text))`,
    );
    expect(card).toEqual([
      ["1", "3"],
      ["10%", "40%"],
      ["200%", "400%"],
    ]);
    // The level-up effect at its full size, or over.
    await until(
      game,
      "!game.PanelHeroPVPSkillLvUp.Instance.lvUpAni.isPlaying || game.PanelHeroPVPSkillLvUp.Instance.lvUpEffect.alpha === 1",
    );
    await shot(game, "pvp-level-up");
    // The skill panel under the card has been refreshed as well: the progress went from 0/100 to
    // 200/MAX, with no further cost at level 3.
    expect(await js(game, `[${panel}.labName.text, ${panel}.labCost.text]`)).toEqual([
      "Lv. 3 PVP Skill",
      "Upgrade Cost: 200/MAX",
    ]);
    expect(game.errors).toEqual([]);
  });

  test("the wife mode lists her skills and an unlocked cell closes the panel on its way to the wife scene; the attribute breakdown", async () => {
    const game = await openLobby("consort");
    await devAction(game, "1", "btnAttributes");
    await shown(game, "PanelHeroAttributeDetails");
    expect(await js(game, "game.PanelHeroAttributeDetails.Instance.rows.source.map((r) => r.Type)")).toEqual([
      "F",
      "I",
      "E",
      "S",
    ]);
    await shot(game, "attributes");
    // The breakdown closes from a tap on a plain label, with no button involved.
    await tap(game, "game.PanelHeroAttributeDetails.Instance.labName");
    await until(game, "game.PanelHeroAttributeDetails.Instance === null");

    await devAction(game, "1", "btnBeauty");
    await shown(game, "HeroStrengthenPanel");
    const panel = "game.HeroStrengthenPanel.Instance";
    expect(await js(game, `[${panel}.totalProp.text, ${panel}.skills.source.map((s) => s.skillId)]`)).toEqual(
      ["Lilith", ["1-1", "1-2"]],
    );
    await shot(game, "consort");
    // The first cell belongs to skill "1-1". The tap leaves the lobby, and the check after the
    // scene switch makes sure that the panel does not stay open over the new scene.
    await tap(game, `${panel}.listBeauty.getElementAt(0)`);
    await waitScene(game, "SCENE_BEAUTY_INFO");
    expect(await js(game, "game.HeroStrengthenPanel.Instance")).toBeNull();
    expect(game.errors).toEqual([]);
  });
});
