// The guild card in the built page against the stand-in, on a phone, for a member of a guild anyone
// may join: its figures and texts shown as typed, and quitting through the red box: the cover shown
// and hidden at once, the card closed 200 ms later and the guild gone.
import { describe, expect, test } from "vitest";
import { tapPart, useGameBed } from "./gamePage";
import { guildPlayer, touch } from "./guildPages";
import { sentArgs } from "./pageRecorder";
import { atRest, EFFECTS_DONE, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const CARD = "game.__card";
const MODEL = "game.GuildManager.Instance";

describe("the guild card", { timeout: 240_000 }, () => {
  test("shows the guild and quits it through the red box", async () => {
    const game = await guildPlayer(bed, "card0");
    expect(await js(game, "game.PanelGuildInfo.ShowPanel()")).toBeNull();
    await js(game, "(game.GuildHelper.DoJoinGuild(1), 0)");
    await until(game, `${MODEL}.PlayerMemberInfo?.authority === 4`, 30_000);
    await js(game, `(${CARD} = game.PanelGuildInfo.ShowPanel(), 0)`);
    await until(game, `${CARD}.stage != null && ${EFFECTS_DONE}`, 30_000);
    expect(
      await js(
        game,
        `[${CARD}.currentState, ${CARD}.labelName.text, ${CARD}.labelDec.text, ${CARD}.prgExp.maximum, ${CARD}.prgExp.value]`,
      ),
    ).toEqual(["member", "Inferno Lv.2", "All demons welcome.", 3000, 1200]);
    await game.page.screenshot({ path: screenFile("guild-card") });

    // Every change of the cover's visibility, and when the card closed after the answer.
    await js(
      game,
      `(() => { const m = game.PopUpManager.showHideMask; let p = Object.getPrototypeOf(m), d; while (p && !(d = Object.getOwnPropertyDescriptor(p, "visible"))) p = Object.getPrototypeOf(p); w.__cover = []; const h = game.GuildHelper, leave = h.DoLeaveGuild, card = game.__card, close = card.closePanel.bind(card); card.closePanel = () => { w.__closedAt = performance.now(); close(); }; h.DoLeaveGuild = (cb) => leave((reply) => { const start = w.__cover.length; cb(reply); w.__answer = { cover: w.__cover.slice(start), closed: card.isClosed, at: performance.now() }; }); Object.defineProperty(m, "visible", { configurable: true, get() { return d.get.call(m); }, set(v) { w.__cover.push(v); d.set.call(m, v); } }); return 0; })()`,
    );
    // The join's short message takes taps while it shows, and the card's button must have come to rest.
    await until(game, "!game.Messager.Current?.stage", 30_000);
    await atRest(game, `${CARD}.btnQuit`);
    await touch(game, `${CARD}.btnQuit`);
    await until(game, `game.PopUpManager.instance.stack.some((p) => p.comContext && p.btnOK)`, 30_000);
    await until(game, EFFECTS_DONE, 30_000);
    await tapPart(game, "btnOK", true);
    await until(game, `${CARD}.isClosed === true`, 30_000);
    expect(await sentArgs(game, "guild_leave")).toEqual([{}]);
    // Within the answer: the cover shown and hidden at once, the card still open; it closes 200 ms on.
    expect(await js(game, "[w.__answer.cover, w.__answer.closed]")).toEqual([[true, false], false]);
    expect(await js<number>(game, "w.__closedAt - w.__answer.at")).toBeGreaterThanOrEqual(190);
    expect(await js(game, `${MODEL}.PlayerGuild`)).toBeNull();
  });
});
