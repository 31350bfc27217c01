// The benefit card rows in the development page's host list against the stand-in servers, the
// recording shell on and the page taken for the phone app's: a double-tapped buy makes one card order,
// the store's "success" and the stand-in's push 35 turn the row to "gain" with its remaining time, a
// claim sends the gold and then the supply claim and stamps the row, the new day brings the gold back
// ("gainOnlyGold"), and a "fail" from the store leaves the row to buy. Screenshots of each state.
import { describe, expect, test } from "vitest";
import { type GamePage, loginToLobby, openGamePage, useGameBed } from "./gamePage";
import { recordPage, recordShell, sentArgs, sentNames } from "./pageRecorder";
import { EFFECTS_DONE, framesDrawn, js, popUpShown, tapShown, until } from "./sceneScript";
import { shellCalls } from "./shopPage";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed({ descriptor: { EnableAccountLogin: true } });
const HOST = "game.PanelBenefitCardsDev.Instance";
const row = (card: string) => `${HOST}.rowOf(${JSON.stringify(card)})`;
async function login(account: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "beginner");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await loginToLobby(game, account);
  await recordPage(game);
  await recordShell(game);
  await js(game, '(game.Util.IsNativePlayer = true, game.Util.NativeOS = "iOS", true)');
  await js(game, "game.PanelBenefitCardsDev.ShowPanel() !== null");
  await popUpShown(game, HOST);
  await until(game, `${row("3_1")} !== null && ${row("3_2")} !== null`);
  return game;
}

async function shot(game: GamePage, name: string): Promise<void> {
  await until(game, EFFECTS_DONE);
  await framesDrawn(game);
  await game.page.screenshot({ path: screenFile(name) });
}

describe("the benefit card rows", { timeout: 240_000 }, () => {
  test("buy once on a double tap, paid to 'gain', claim gold then supply with the stamp, the new day to 'gainOnlyGold'", async () => {
    const account = "card81a";
    const game = await login(account);
    expect(await js(game, `[${row("3_1")}.currentState, ${row("3_1")}.btnBuy.label]`)).toEqual([
      "buy",
      "$4.99",
    ]);
    await shot(game, "benefit-row-buy");

    bed.servers.controls.delayReply("global_create_order", 1500);
    await tapShown(game, `${row("3_1")}.btnBuy`);
    await tapShown(game, `${row("3_1")}.btnBuy`);
    await until(game, "w.__shell.some(([n]) => n === 'topup')", LONG.timeout);
    expect(await sentArgs(game, "global_create_order")).toEqual([{ id: "3_1", type: 3 }]);
    expect(await js(game, `${row("3_1")}.clickGuard`)).toBe(true);
    const [topup] = await shellCalls(game, "topup");
    await js(game, "w.topupCallback('success')");
    expect(await js(game, `${row("3_1")}.clickGuard`)).toBe(false);
    expect(bed.servers.controls.payOrder(JSON.parse(topup).order as string)).toBe(true);
    await until(game, `${row("3_1")}.currentState === "gain"`, LONG.timeout);
    expect(await js<string>(game, `${row("3_1")}.labRemain.text`)).toMatch(/^Time left: (6d23h|7d0h)$/);
    // Only the host list stays up once the top-up mail's rewards have floated.
    await until(game, `game.PopUpManager.instance.stack.length === 1 && ${EFFECTS_DONE}`, LONG.timeout);
    await shot(game, "benefit-row-gain");

    await tapShown(game, `${row("3_1")}.btnGain`);
    await until(game, `${row("3_1")}.currentState === "gained"`, LONG.timeout);
    expect(await sentArgs(game, "global_pick_card")).toEqual([{ typ: 1 }]);
    expect(await sentArgs(game, "global_pick_card_week")).toEqual([{ typ: 1 }]);
    const claims = (await sentNames(game)).filter((name) => name.startsWith("global_pick_card"));
    expect(claims).toEqual(["global_pick_card", "global_pick_card_week"]);
    await until(game, `${row("3_1")}.getPart("stamp").alpha === 1`, LONG.timeout);
    await shot(game, "benefit-row-gained");

    bed.servers.controls.newDay(account);
    await until(game, `${row("3_1")}.currentState === "gainOnlyGold"`, LONG.timeout);
    expect(await js<string>(game, `${row("3_1")}.labSupplyCD.text`)).toMatch(/^Next supply: (23h59m|1d0h)$/);
    await shot(game, "benefit-row-gain-only-gold");
  });

  test("a 'fail' from the store frees the row, which stays to buy", async () => {
    const game = await login("card81b");
    await tapShown(game, `${row("3_2")}.btnBuy`);
    await until(game, "w.__shell.some(([n]) => n === 'topup')", LONG.timeout);
    expect(await js(game, `${row("3_2")}.clickGuard`)).toBe(true);
    await js(game, "w.topupCallback('fail')");
    expect(await js(game, `[${row("3_2")}.clickGuard, ${row("3_2")}.currentState]`)).toEqual([false, "buy"]);
    expect(await sentArgs(game, "global_create_order")).toEqual([{ id: "3_2", type: 3 }]);
  });
});
