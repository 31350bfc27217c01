// The world-boss info scene in the built page on a phone against the stand-in, for two accounts that
// fought two cooperative bosses: the damage ranking of the last one with the own place, the rank rewards,
// the last killer as the latest kill record, the kill records fetched once for two openings, a claim that
// floats the rewards and hides the claim group, a refused claim that changes nothing, an own place beyond
// the received list, and the battle's damage-ranking pop-up. Screenshots of both tabs.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { sentNames } from "./pageRecorder";
import { js, popUpShown, tapNode, tapShown, until } from "./sceneScript";
import { LONG } from "./testBed";
import { bossLogin, floats, MODEL, openBoss, shot, strike } from "./worldBossPages";

const bed = useGameBed();
const INFO = "SCENE_HIGHWAY_WORLDBOSS";
const RECORDS = "game.PanelHighwayWorldBossRecord._instance";
const RANKING = "game.PanelHighwayCoopBossRankUp._instance";
const text = (part: string) => `${part}.text`;
const rows = (list: string) =>
  `Array.from({ length: ${list}.numElements }, (_, i) => ${list}.getElementAt(i)).filter(Boolean)`;

async function enterInfo(game: GamePage): Promise<void> {
  await js(game, `(game.SceneController.goto("${INFO}"), 0)`);
  await waitScene(game, INFO);
}

const sent = async (game: GamePage, name: string) => (await sentNames(game)).filter((n) => n === name).length;

describe("the world-boss info scene", { timeout: 300_000 }, () => {
  test("ranks the last boss, names the latest killer, fetches the records once, claims once", async () => {
    const a = await bossLogin(bed, "wbinfo0");
    const b = await bossLogin(bed, "wbinfo1");
    const names = await Promise.all([a, b].map((g) => js<string>(g, "game.playerInfo.name")));
    // The first boss: b deals the final blow; the second, a does and leads the damage.
    await openBoss(bed, [a, b], 200_000);
    await strike(a, "2");
    expect(await strike(b, "2")).toMatchObject({ r: 0, coopboss: { hp: 0 } });
    await openBoss(bed, [a, b], 20_000);
    await strike(b, "4");
    expect(await strike(a, "3")).toMatchObject({ r: 0, atk: 15_000, coopboss: { hp: 0 } });
    for (const game of [a, b])
      await until(game, "game.playerInfo.ActivityStatus.coopboss === 3", LONG.timeout);

    await enterInfo(a);
    await until(a, `scene.top100.length === 2 && scene.selfRank === 1`, LONG.timeout);
    expect(await js(a, "scene.currentState")).toBe("award");
    // 100 reward places; the final blow's reward in its first widget, the other two hidden.
    expect(await js(a, "scene.awardRows.length")).toBe(100);
    expect(
      await js(
        a,
        "[scene.ItemNumberEnd1.visible, scene.ItemNumberEnd2.visible, scene.ItemNumberEnd3.visible]",
      ),
    ).toEqual([true, false, false]);
    expect(await js(a, "scene.playerEndGifeGroup.visible")).toBe(true);
    // The ranking's answer comes after the screen refresh, so its line without the recharge stands.
    expect(await js(a, text("scene.playerHarmvalue"))).toBe("15000");
    // No kill fetched yet: the last killer is the empty note.
    expect(await js(a, text("scene.end_PlayerName"))).toBe("No kill yet");

    await tapNode(a, "scene.tabBar.tab.getElementAt(1)");
    await until(a, 'scene.currentState === "harm" && scene.harmlist.numElements === 2', LONG.timeout);
    expect(
      await js(
        a,
        `${rows("scene.harmlist")}.map((r) => [r.comName.text, r.comScore.text, r.comharm.text, r.currentState])`,
      ),
    ).toEqual([
      [names[0], "15000", "0.01%", "player"],
      [names[1], "5000", "0.01%", "scene"],
    ]);
    await shot(a, "info-ranking");
    await tapNode(a, "scene.tabBar.tab.getElementAt(0)");
    await until(a, 'scene.currentState === "award"', LONG.timeout);

    // The records pop-up fetches once for two openings while no boss runs; its fetch names the killer.
    await tapShown(a, "scene.btnGet");
    await popUpShown(a, RECORDS);
    await until(a, `${RECORDS}.rows.length === 2`, LONG.timeout);
    const days = await js<string[]>(
      a,
      `${RECORDS}.rows.source.map((r) => { const d = new Date(r.time * 1000); return d.getFullYear() + "-" + (d.getMonth() + 1) + "-" + d.getDate(); })`,
    );
    await until(a, `${rows(`${RECORDS}.list`)}.length === 2`, LONG.timeout);
    expect(await js(a, `${rows(`${RECORDS}.list`)}.map((r) => [r.comName.text, r.comTime.text])`)).toEqual([
      [names[1], days[0]],
      [names[0], days[1]],
    ]);
    await js(a, `(${RECORDS}.closePanel(), 0)`);
    await until(a, `${RECORDS} === null`, LONG.timeout);
    await tapShown(a, "scene.btnGet");
    await popUpShown(a, RECORDS);
    await until(a, `${RECORDS}.rows.length === 2`, LONG.timeout);
    expect(await sent(a, "pve_kill_record")).toBe(1);
    await js(a, `(${RECORDS}.closePanel(), 0)`);
    await until(a, `${RECORDS} === null`, LONG.timeout);
    expect(await js(a, `[${text("scene.end_PlayerName")}, scene.playerEndIcon.visible]`)).toEqual([
      names[0],
      true,
    ]);
    expect(await js(a, text("scene.end_Playerunion"))).toBe("Guild：None");
    await shot(a, "info-rewards");

    // The claim floats place 1's reward and the final blow's, and the item change hides the group.
    const credit = await js<number>(a, 'game.ItemManager.Instance.GetItemCount("hwScore")');
    await tapShown(a, "scene.btnplayerGife");
    await until(a, "!scene.playerEndGifeGroup.visible", LONG.timeout);
    expect(await sent(a, "pve_gain_coop_reward")).toBe(1);
    expect(await js(a, 'game.ItemManager.Instance.GetItemCount("hwScore")')).toBe(credit + 500 + 300);
    expect(await floats(a)).toEqual(expect.arrayContaining([{ id: "4", text: "+500" }]));
    expect(await js(a, `${MODEL}.CoopBoss.hasGain`)).toBe(true);

    // A refused claim changes nothing: the group stays, nothing floats, the counts hold.
    await enterInfo(b);
    await until(b, "scene.selfRank === 2 && scene.playerEndGifeGroup.visible", LONG.timeout);
    bed.servers.controls.answerWith("pve_gain_coop_reward", 5, { account: "wbinfo1" });
    const held = await js<number>(b, 'game.ItemManager.Instance.GetItemCount("hwScore")');
    await tapShown(b, "scene.btnplayerGife");
    await until(b, `game.NetworkClient.Instance.sprotoClient.callbacks.size === 0`, LONG.timeout);
    expect(await sent(b, "pve_gain_coop_reward")).toBe(1);
    expect(await js(b, "[scene.playerEndGifeGroup.visible, w.__floats.length]")).toEqual([true, 0]);
    expect(await js(b, 'game.ItemManager.Instance.GetItemCount("hwScore")')).toBe(held);
    expect(await js(b, `${MODEL}.CoopBoss.hasGain`)).toBe(false);
    bed.servers.controls.clearRules();

    // An own place beyond the rows received shows the place, and "empty" for the damage.
    bed.servers.controls.answerWith(
      "global_top100",
      0,
      { account: "wbinfo1" },
      { ranks: [{ id: 1, name: "Solo", score: 10 }], rank: 7 },
    );
    await js(b, "(game.SceneController.back(), 0)");
    await waitScene(b, "SCENE_LOBBY");
    await enterInfo(b);
    await until(b, "scene.selfRank === 7 && scene.top100.length === 1", LONG.timeout);
    expect(await js(b, `[scene.comRank.currentState, ${text("scene.playerHarmvalue")}]`)).toEqual([
      "RankText",
      "None",
    ]);
    expect(await js(b, "scene.playerEndGifeGroup.visible")).toBe(true);
    bed.servers.controls.clearRules();

    // The battle's pop-up: the ranking page first with the own line, the rewards on the second tab.
    await js(b, "(game.PanelHighwayCoopBossRankUp.ShowPanel(), 0)");
    await popUpShown(b, RANKING);
    await until(b, `${RANKING}.selfRank === 2 && ${RANKING}.rows.length === 2`, LONG.timeout);
    expect(
      await js(b, `[${RANKING}.currentState, ${text(`${RANKING}.comName`)}, ${text(`${RANKING}.comScore`)}]`),
    ).toEqual(["bossRank", names[1], "5000"]);
    expect(await js(b, `${RANKING}.awards.source.map((r) => r.RewardConfigs._id).slice(0, 12)`)).toEqual([
      "1",
      "2",
      "2",
      "3",
      "3",
      "3",
      "3",
      "3",
      "3",
      "3",
      "4",
      "4",
    ]);
    await tapNode(b, `${RANKING}.tabBar.tab.getElementAt(1)`);
    await until(b, `${RANKING}.currentState === "bossRankaward"`, LONG.timeout);
    expect(a.errors.concat(b.errors)).toEqual([]);
  });
});
