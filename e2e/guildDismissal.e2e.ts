// The dismissal confirmation in the built page against the stand-in, on a phone, for a master who
// founded a guild: a short password refused at the first stage, the second stage's button waiting for
// the box, a wrong password told and the pop-up kept at its second stage, closing and reopening asking
// for the password again, and the right password dismissing the guild and landing on the hub.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { guildPlayer, messages, touch, typeInto } from "./guildPages";
import { sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const BOX = "game.PanelGuildDismissConfirm.Current";
const PASSWORD = "246810";
const WRONG = "135799";

async function openBox(game: GamePage): Promise<void> {
  expect(await js(game, "game.PanelGuildDismissConfirm.ShowPanel(false) !== null")).toBe(true);
  expect(await js(game, "game.PanelGuildDismissConfirm.ShowPanel(false)")).toBeNull();
  await until(game, `${BOX}?.stage != null && ${EFFECTS_DONE}`, 30_000);
}

describe("the dismissal confirmation", { timeout: 240_000 }, () => {
  test("asks for the password, then the acknowledgement; a refusal keeps the stage, the right password dismisses", async () => {
    const game = await guildPlayer(bed, "dismiss0");
    await js(
      game,
      `(game.GuildHelper.DoCreateGuild({ name: "Dusk", flag: "1", facebook: "", declaration: "", notice: "", password: "${PASSWORD}", publictype: 1 }), 0)`,
    );
    await until(game, "game.GuildManager.Instance.PlayerGuild?.name === 'Dusk'", 30_000);

    await openBox(game);
    expect(await js(game, `[${BOX}.currentState, ${BOX}.ispw]`)).toEqual(["pw", false]);
    await typeInto(game, `${BOX}.inputPW`, "12345");
    await touch(game, `${BOX}.btnOK`);
    await until(game, "w.__messages.length === 1");
    expect(await messages(game)).toEqual(["guildPWTooShort"]);
    expect(await js(game, `${BOX}.currentState`)).toBe("pw");

    // The first stage remembers the password; the second waits for the box.
    await typeInto(game, `${BOX}.inputPW`, WRONG);
    await until(game, "game.Messager.Current == null", 30_000);
    await game.page.screenshot({ path: screenFile("guild-dismiss-password") });
    await touch(game, `${BOX}.btnOK`);
    await until(game, `${BOX}.currentState === "normal"`);
    expect(await js(game, `[${BOX}.btnOK.enabled, ${BOX}.continuous.selected]`)).toEqual([false, false]);
    await touch(game, `${BOX}.continuous`);
    await until(game, `${BOX}.btnOK.enabled === true`);
    await game.page.screenshot({ path: screenFile("guild-dismiss-acknowledge") });
    expect(await sentArgs(game, "guild_dismiss")).toEqual([]);

    // A wrong password: the refusal is told and the pop-up stays at its second stage.
    await touch(game, `${BOX}.btnOK`);
    await until(game, 'game.Messager.Current?.content?.text === "The guild password is wrong."', 30_000);
    expect(await sentArgs(game, "guild_dismiss")).toEqual([{ password: WRONG }]);
    expect(await js(game, `[${BOX}.isClosed, ${BOX}.currentState, ${BOX}.ispw]`)).toEqual([
      false,
      "normal",
      true,
    ]);
    expect(await js(game, "game.GuildManager.Instance.PlayerGuild?.name")).toBe("Dusk");

    // Closed and opened again, it asks for the password once more.
    await js(game, `(${BOX}.closePanel(), 0)`);
    await openBox(game);
    expect(await js(game, `[${BOX}.currentState, ${BOX}.ispw, ${BOX}.inputPW.text]`)).toEqual([
      "pw",
      false,
      "",
    ]);
    await typeInto(game, `${BOX}.inputPW`, PASSWORD);
    await touch(game, `${BOX}.btnOK`);
    await until(game, `${BOX}.currentState === "normal"`);
    await touch(game, `${BOX}.continuous`);
    await until(game, `${BOX}.btnOK.enabled === true`);
    await touch(game, `${BOX}.btnOK`);
    await waitScene(game, "SCENE_GUILD_MAIN_NONE");
    expect(await js(game, `${BOX}`)).toBeNull();
    expect(await js(game, "game.GuildManager.Instance.PlayerGuild")).toBeNull();
    expect((await sentArgs(game, "guild_dismiss")).at(-1)).toEqual({ password: PASSWORD });
  });
});
