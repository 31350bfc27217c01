// The leader hand-over in the built page against the stand-in, on a phone, with two test accounts: the
// master founds a guild, the second account joins, is made vice master and builds today; with the
// fortune at 999 the hand-over is refused by its price, at 1000 the password confirmation hands the
// guild over and both accounts hear their new authorities by push.
import { describe, expect, test } from "vitest";
import { useGameBed } from "./gamePage";
import { guildPlayer, messages, touch, typeInto } from "./guildPages";
import { recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { EFFECTS_DONE, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const MODEL = "game.GuildManager.Instance";
const LIST = "game.__transfer";
const BOX = "game.PanelGuildDismissConfirm.Current";
const PASSWORD = "246810";
/** The hand-over row of the vice master, once drawn. */
const ROW = `[...${LIST}.listMember.renderers.values()].find((r) => r.data)`;

describe("the hand-over", { timeout: 300_000 }, () => {
  test("to a vice master who built today: refused at 999, handed over at 1000", async () => {
    const a = await guildPlayer(bed, "transfera");
    await recordShell(a);
    await js(
      a,
      `(game.GuildHelper.DoCreateGuild({ name: "Dusk", flag: "1", facebook: "", declaration: "", notice: "", password: "${PASSWORD}", publictype: 1 }), 0)`,
    );
    await until(a, `${MODEL}.PlayerGuild?.name === "Dusk"`, 30_000);
    const guildId = await js<number>(a, `${MODEL}.PlayerGuild.id`);

    const b = await guildPlayer(bed, "transferb");
    const bId = bed.servers.characters.get("transferb")?.id as number;
    await js(b, `(game.GuildHelper.DoJoinGuild(${guildId}), 0)`);
    await until(b, `${MODEL}.PlayerMemberInfo?.authority === 4`, 30_000);
    bed.servers.controls.setGuildContribution(guildId, bId, 200);
    await until(a, `${MODEL}.MemberGroup.Map.get("${bId}")?.contribute === 200`, 30_000);
    await js(a, `(game.GuildHelper.DoChangeAuthority(${bId}, 2), 0)`);
    await until(b, `${MODEL}.PlayerMemberInfo?.authority === 2`, 30_000);
    // The list is made from the master's own member records, which hear of the change apart from b.
    await until(a, `${MODEL}.MemberGroup.Map.get("${bId}")?.authority === 2`, 30_000);

    // Before building today the vice master is listed without a hand-over button.
    await js(a, `(${LIST} = game.PanelGuildTransferGM.ShowPanel(), 0)`);
    await until(a, `${LIST}.stage != null && ${EFFECTS_DONE} && ${ROW} != null`, 30_000);
    expect(await js(a, `[${ROW}.data.id, ${ROW}.btnTransfer.visible]`)).toEqual([bId, false]);
    await js(a, `(${LIST}.closePanel(), 0)`);

    await js(b, `(game.GuildHelper.DoGuildBuild("2"), 0)`);
    await until(a, `!!${MODEL}.MemberGroup.Map.get("${bId}")?.gbuild`, 30_000);

    // 999 in the fortune: the list closes and says the fortune is short; no password is asked.
    bed.servers.controls.setGuildFortune(guildId, 999);
    await until(a, `${MODEL}.PlayerGuild.fortune === 999`, 30_000);
    await messages(a);
    await js(a, `(${LIST} = game.PanelGuildTransferGM.ShowPanel(), 0)`);
    await until(
      a,
      `${LIST}.stage != null && ${EFFECTS_DONE} && ${ROW}?.btnTransfer.visible === true`,
      30_000,
    );
    expect(await js(a, `[${LIST}.labelFnt.text, ${LIST}.labelEmpty.visible]`)).toEqual([
      "Guild fortune: 999",
      false,
    ]);
    await until(a, "game.Messager.Current == null", 30_000);
    await a.page.screenshot({ path: screenFile("guild-transfer-list") });
    await touch(a, `${ROW}.btnTransfer`);
    await until(a, `${LIST}.isClosed === true && w.__messages.length === 1`, 30_000);
    expect(await messages(a)).toEqual(["itemNotEnough"]);
    expect(await js(a, BOX)).toBeNull();

    // 1000: the password stage only, then the hand-over.
    bed.servers.controls.setGuildFortune(guildId, 1000);
    await until(a, `${MODEL}.PlayerGuild.fortune === 1000`, 30_000);
    await until(a, "game.Messager.Current == null", 30_000);
    await js(a, `(${LIST} = game.PanelGuildTransferGM.ShowPanel(), 0)`);
    await until(
      a,
      `${LIST}.stage != null && ${EFFECTS_DONE} && ${ROW}?.btnTransfer.visible === true`,
      30_000,
    );
    await touch(a, `${ROW}.btnTransfer`);
    await until(a, `${BOX}?.stage != null && ${EFFECTS_DONE}`, 30_000);
    expect(await js(a, `[${BOX}.comtype, ${BOX}.currentState, ${BOX}.curmember.id]`)).toEqual([
      true,
      "pw",
      bId,
    ]);
    await typeInto(a, `${BOX}.inputPW`, PASSWORD);
    await touch(a, `${BOX}.btnOK`);
    await until(a, `${BOX} == null`, 30_000);
    expect(await sentArgs(a, "guild_transfer_leader")).toEqual([{ to: bId, password: PASSWORD }]);
    await until(b, `${MODEL}.PlayerMemberInfo?.authority === 1`, 30_000);
    await until(a, `${MODEL}.PlayerMemberInfo?.authority === 2`, 30_000);
    const events = (await shellEvents(a)).map(([name]) => name);
    expect(events).toContain("tga_guild_transfer");
    expect(events).toContain("tga_guild_wealth_change");
    expect(JSON.stringify(await shellEvents(a))).not.toContain(PASSWORD);
  });
});
