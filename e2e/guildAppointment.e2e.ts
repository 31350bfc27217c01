// The appointment in the built page against the stand-in, on a phone, with two test accounts: the
// master founds a guild that anyone may join, the second account joins it, and once it has contributed
// enough the master appoints it vice master from the pop-up, which closes at once; the second account's
// authority rises by push.
import { describe, expect, test } from "vitest";
import { useGameBed } from "./gamePage";
import { guildPlayer, touch } from "./guildPages";
import { sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const PANEL = "game.__appoint";
const MODEL = "game.GuildManager.Instance";

describe("the appointment", { timeout: 240_000 }, () => {
  test("the master appoints a member who contributed enough; the member's authority rises by push", async () => {
    const a = await guildPlayer(bed, "appointa");
    await js(
      a,
      `(game.GuildHelper.DoCreateGuild({ name: "Dusk", flag: "1", facebook: "", declaration: "", notice: "", password: "246810", publictype: 1 }), 0)`,
    );
    await until(a, `${MODEL}.PlayerGuild?.name === "Dusk"`, 30_000);
    const guildId = await js<number>(a, `${MODEL}.PlayerGuild.id`);

    const b = await guildPlayer(bed, "appointb");
    const bId = bed.servers.characters.get("appointb")?.id as number;
    await js(b, `(game.GuildHelper.DoJoinGuild(${guildId}), 0)`);
    await until(b, `${MODEL}.PlayerMemberInfo?.authority === 4`, 30_000);
    await until(a, `${MODEL}.MemberGroup.Map.has("${bId}")`, 30_000);

    // 199 contributed: the vice master's place is refused before anything is sent.
    bed.servers.controls.setGuildContribution(guildId, bId, 199);
    await until(a, `${MODEL}.MemberGroup.Map.get("${bId}").contribute === 199`, 30_000);
    await js(
      a,
      `(${PANEL} = game.PanelGuildChangeAuthority.ShowPanel(${MODEL}.MemberGroup.Map.get("${bId}")), 0)`,
    );
    await until(a, `${PANEL}.stage != null && ${EFFECTS_DONE}`, 30_000);
    expect(
      await js(
        a,
        `[${PANEL}.currentState, ${PANEL}.compAuth2.ContributionValue.text, ${PANEL}.compAuth2.labelCount.text, ${PANEL}.compAuth4.labelCur.visible, ${PANEL}.compAuth4.btnSelect.visible]`,
      ),
    ).toEqual(["leader", ">200", "0/1", true, false]);
    await touch(a, `${PANEL}.compAuth2.btnSelect`);
    await until(a, "w.__messages.length === 1");
    expect(await js(a, "w.__messages.splice(0)")).toEqual(["guildAuthContriMsg"]);
    expect(await sentArgs(a, "guild_change_authority")).toEqual([]);
    await until(a, "game.Messager.Current == null", 30_000);
    await a.page.screenshot({ path: screenFile("guild-appointment") });
    await js(a, `(${PANEL}.closePanel(), 0)`);

    bed.servers.controls.setGuildContribution(guildId, bId, 200);
    await until(a, `${MODEL}.MemberGroup.Map.get("${bId}").contribute === 200`, 30_000);
    await js(
      a,
      `(${PANEL} = game.PanelGuildChangeAuthority.ShowPanel(${MODEL}.MemberGroup.Map.get("${bId}")), 0)`,
    );
    await touch(a, `${PANEL}.compAuth2.btnSelect`);
    await until(a, `${PANEL}.isClosed === true`);
    expect(await sentArgs(a, "guild_change_authority")).toEqual([{ id: bId, authority: 2 }]);
    await until(b, `${MODEL}.PlayerMemberInfo?.authority === 2`, 30_000);
    await until(a, 'w.__messages.includes("guildOperateSucceed")', 30_000);
  });
});
