// The cooperative boss's battle in the built page on a phone against the stand-in, for two accounts in
// one boss: the start pop-up leaving after three seconds or a tap, the story's button opening the battle,
// a hit with its damage, bar and next hero in turn, the other account's hit reaching the top three by
// push, the fatal hit with the kill report 1,200 ms after the status push (once, whatever pushes follow),
// the battle report, the claim, the own place and reward, the close with "pve_leave_coop"; the other
// account's report naming the killer; the run report of an event closed unkilled; fire in state 1; the
// halfway report; and the finished boss with and without a known killer. Screenshots of a hit and of
// the reports.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed } from "./gamePage";
import { sentArgs, sentNames } from "./pageRecorder";
import {
  EFFECTS_DONE,
  framesDrawn,
  js,
  popUpShown,
  TOP_BOX,
  tapNode,
  tapSettled,
  tapShown,
  until,
} from "./sceneScript";
import { LONG } from "./testBed";
import { bossLogin, enterBattle, MODEL, openBoss, shot } from "./worldBossPages";

const bed = useGameBed();
const PANEL =
  "game.PopUpManager.instance.stack.filter((p) => p instanceof game.PanelHighwayCoop && !p.isClosed).at(-1)";
const START = "game.PanelCoopStart._instance";
const STORY = "game.PanelCoopStory._instance";
const KILL = "game.PanelHighwayCoopKillResult._instance";
const REPORT = "game.PanelHighwayCoopResult._instance";
const RUN = "game.PanelHighwayCoopRunResult._instance";
const PICKER = "game.PanelUnderlingSelect.Instance";
const rows = (list: string) =>
  `Array.from({ length: ${list}.numElements }, (_, i) => ${list}.getElementAt(i)).filter(Boolean)`;
const count = async (game: GamePage, name: string) =>
  (await sentNames(game)).filter((n) => n === name).length;

/** Records the tutorial conditions fulfilled and the kill reports opened, with page times. */
async function watch(game: GamePage): Promise<void> {
  await js(
    game,
    `(w.__conditions = [], w.__kills = [], w.__states = [],
      ((g) => { const fulfil = g.FulfillCondition.bind(g); g.FulfillCondition = (id, ...rest) => { w.__conditions.push(id); return fulfil(id, ...rest); }; })(game.GuideManager.Instance),
      ((k) => { const show = k.ShowPanel.bind(k); k.ShowPanel = (...args) => { w.__kills.push(performance.now()); return show(...args); }; })(game.PanelHighwayCoopKillResult),
      game.Dispatcher.addEventListener("COOP_STATUS_UPDATE", () => w.__states.push([game.playerInfo.ActivityStatus.coopboss, performance.now()])), 0)`,
  );
}

/** From now on, the battle notes when its damage, bar and hero are first set to the values given. */
async function timeline(game: GamePage, damage: string, bar: number, hero: string): Promise<void> {
  await js(
    game,
    `(() => {
      const p = ${PANEL}; const seen = (w.__seen = {});
      const label = p.txtDamage; const write = label.setPlainText.bind(label);
      label.setPlainText = (text, ...rest) => { if (text === "${damage}") seen.damage ??= performance.now(); return write(text, ...rest); };
      let proto = Object.getPrototypeOf(p.pgbEnemyHp), value;
      while (proto && !(value = Object.getOwnPropertyDescriptor(proto, "value"))) proto = Object.getPrototypeOf(proto);
      Object.defineProperty(p.pgbEnemyHp, "value", { configurable: true, get() { return value.get.call(this); },
        set(v) { if (v === ${bar}) seen.bar ??= performance.now(); value.set.call(this, v); } });
      let id = p.underlingId;
      Object.defineProperty(p, "underlingId", { configurable: true, get: () => id,
        set(v) { id = v; if (v === "${hero}") seen.hero ??= performance.now(); } });
      return 0;
    })()`,
  );
}

const open = (game: GamePage) => js(game, "(game.PanelHighwayCoop.ShowPanel(), 0)");

describe("the cooperative boss battle", { timeout: 300_000 }, () => {
  test("opening pop-ups, hits by two accounts, the kill and its report chain to the close", async () => {
    const a = await bossLogin(bed, "coopfight0");
    const b = await bossLogin(bed, "coopfight1");
    const [nameA, nameB] = await Promise.all([a, b].map((g) => js<string>(g, "game.playerInfo.name")));
    await openBoss(bed, [a, b], 250_000);
    for (const game of [a, b]) {
      await watch(game);
      await enterBattle(game);
    }

    // A tap closes the start pop-up at once; left alone it goes after three seconds. Both lead to the story.
    await js(a, "(game.PanelCoopStart.ShowPanel(), 0)");
    await popUpShown(a, START);
    await tapNode(a, START);
    await until(a, `${START} === null`, LONG.timeout);
    await popUpShown(a, STORY);
    await js(a, `(${STORY}.closePanel(), 0)`);
    await until(a, `${STORY} === null`, LONG.timeout);
    await js(a, "(game.PanelCoopStart.ShowPanel(), 0)");
    // The three seconds run from the moment the pop-up stands, when its timer is set.
    await until(a, `${START}?.timer > 0`, LONG.timeout);
    const shown = await js<number>(a, "performance.now()");
    await until(a, `${START} === null`, LONG.timeout);
    expect((await js<number>(a, "performance.now()")) - shown).toBeGreaterThan(2_850);
    await popUpShown(a, STORY);
    await tapShown(a, `${STORY}.btnGroup`);
    await popUpShown(a, PANEL);
    expect(await js(a, `[${PANEL}.currentState, ${PANEL}.underlingId, ${PANEL}.btnFire.enabled]`)).toEqual([
      "withName",
      "2",
      true,
    ]);
    expect(await js(a, `[${PANEL}.pgbEnemyHp.maximum, ${PANEL}.pgbEnemyHp.value]`)).toEqual([1e9, 250_000]);
    expect(await js(a, "w.__conditions")).toContain("CoopBossFirstGuide1");
    expect(await js(a, `${PANEL}.coopRankTop.noRank.visible`)).toBe(true);

    // The change area opens the picker against this boss; the picked hero is the next to strike.
    for (const hero of ["3", "2"]) {
      await tapShown(a, `${PANEL}.comChange`);
      await popUpShown(a, PICKER);
      const row = await js<number>(a, `${rows(`${PICKER}.list`)}.findIndex((r) => r.data.id === "${hero}")`);
      await tapSettled(a, `${PICKER}.list.getElementAt(${row})`);
      // The picker's close effect takes taps while it runs.
      await until(a, `!${PICKER} && ${PANEL}.underlingId === "${hero}" && ${EFFECTS_DONE}`, LONG.timeout);
    }

    // A hit: the damage at once, the bar 100 ms later, the next hero 200 ms after that. Out of the
    // server's battle list for this hit, so that no status push moves the bar first.
    await js(a, '(game.NetworkClient.DoRequest("pve_leave_coop", {}, () => { w.__left = true; }, false), 0)');
    await until(a, "w.__left === true", LONG.timeout);
    await timeline(a, "-120000", 130_000, "3");
    await tapShown(a, `${PANEL}.btnFire`);
    await until(a, `${PANEL}.txtDamage.text === "-120000"`, LONG.timeout);
    await shot(a, "battle-hit");
    expect((await sentArgs(a, "pve_coop_boss")).at(-1)).toEqual({ underlingid: "2" });
    await until(a, "w.__seen.hero !== undefined", LONG.timeout);
    const seen = await js<{ damage: number; bar: number; hero: number }>(a, "w.__seen");
    expect(seen.bar - seen.damage).toBeGreaterThanOrEqual(95);
    expect(seen.hero - seen.bar).toBeGreaterThanOrEqual(195);
    expect(await js(a, `[${PANEL}.isFire, ${PANEL}.btnFire.enabled, ${PANEL}.scoreAddLevel.text]`)).toEqual([
      false,
      true,
      "Score +120000",
    ]);
    expect(await js(a, `${PANEL}.coopTotalDamage.text`)).toBe("Total damage: 120000 (0.01%)");

    // Back in the battle list: the other account's hit reaches this one's top three by push.
    await enterBattle(a);
    await open(b);
    await popUpShown(b, PANEL);
    await tapShown(b, `${PANEL}.btnFire`);
    await until(b, `${PANEL}.txtDamage.text === "-120000"`, LONG.timeout);
    await until(
      a,
      `${PANEL}.coopRankTop.top2.visible && ${PANEL}.coopRankTop.top2.rankName.text === ${JSON.stringify(nameB)}`,
      LONG.timeout,
    );
    expect(await js(a, `${PANEL}.coopRankTop.top1.rankName.text`)).toBe(nameA);
    await until(a, `${PANEL}.pgbEnemyHp.value === 10_000`, LONG.timeout);

    // The fatal hit: the damage, the boss gone, the bar at 0; the status push with state 3 opens the kill
    // report 1,200 ms later, once, whatever status pushes follow.
    // While this hit is out, a tap on the change area opens no picker.
    bed.servers.controls.delayReply("pve_coop_boss", 1_500, { account: "coopfight0", count: 1 });
    await tapShown(a, `${PANEL}.btnFire`);
    await until(a, `${PANEL}.isFire`, LONG.timeout);
    await tapNode(a, `${PANEL}.comChange`);
    await framesDrawn(a, 3);
    expect(await js(a, `[!!${PICKER}, ${PANEL}.isFire]`)).toEqual([false, true]);
    await until(a, `${PANEL}.txtDamage.text === "-10000" && !${PANEL}.bossAvatar.visible`, LONG.timeout);
    await until(a, `${PANEL}.pgbEnemyHp.value === 0`, LONG.timeout);
    await until(a, "w.__kills.length === 1", LONG.timeout);
    const killed = await js<[number, number][]>(a, "w.__states.filter(([state]) => state === 3)");
    expect((await js<number[]>(a, "w.__kills"))[0] - killed[0][1]).toBeGreaterThan(1_150);
    bed.servers.controls.sendPush("coopfight0", "coop_boss_status", { status: 3, hp: 0 });
    await until(a, "w.__states.filter(([state]) => state === 3).length === 2", LONG.timeout);
    await popUpShown(a, KILL);
    expect(await js(a, `[${KILL}.currentState, ${KILL}.itemRewardList.dataProvider.length]`)).toEqual([
      "aBlow",
      1,
    ]);
    await shot(a, "kill-own");
    // The other account's report names the killer as typed.
    await popUpShown(b, KILL);
    expect(await js(b, `[${KILL}.currentState, ${KILL}.killName.text]`)).toEqual([
      "succeed",
      `${nameA} dealt the final blow!`,
    ]);

    // Tap: the battle report's figures; tap: the claim, then the own place and its reward; tap: closed.
    await tapNode(a, KILL);
    await popUpShown(a, REPORT);
    expect(
      await js(a, `[${REPORT}.currentState, ${REPORT}.totalDamage.text, ${REPORT}.curFightCount.text]`),
    ).toEqual(["finish", "130000", "2"]);
    expect(await count(a, "pve_gain_coop_reward")).toBe(0);
    await tapNode(a, REPORT);
    await until(a, `${REPORT}?.currentState === "finishAward"`, LONG.timeout);
    await popUpShown(a, REPORT);
    expect(await count(a, "pve_gain_coop_reward")).toBe(1);
    expect(
      await js(a, `[${REPORT}.coopResultTitle.text, ${REPORT}.itemRewardList.dataProvider.length]`),
    ).toEqual(["Your place: 1", 2]);
    await shot(a, "report-award");
    // Only the close tells the server that the player left (the earlier leave was this test's own).
    expect(await count(a, "pve_leave_coop")).toBe(1);
    await tapNode(a, REPORT);
    await until(a, `${REPORT} === null && !${PANEL}`, LONG.timeout);
    await until(a, `w.__record.sent.filter((r) => r.name === "pve_leave_coop").length === 2`, LONG.timeout);
    expect(await js(a, "w.__kills.length")).toBe(1);
    expect(a.errors.concat(b.errors)).toEqual([]);
  });

  test("the halfway report, fire after the event closed, the run report, a finished boss with and without a killer", async () => {
    const c = await bossLogin(bed, "coopfight2");
    await watch(c);
    // A finished boss without a known killer: the finish state, no killer line, no tutorial condition.
    await js(
      c,
      `(game.playerInfo.ActivityStatus.coopboss = 3, ${MODEL}.CoopBoss.killer = undefined, w.__conditions = [], 0)`,
    );
    await open(c);
    await popUpShown(c, PANEL);
    expect(
      await js(c, `[${PANEL}.currentState, ${PANEL}.coopFinishText.text, ${PANEL}.btnFire.enabled]`),
    ).toEqual(["finish", "", false]);
    expect(await js(c, "w.__conditions")).toEqual([]);
    await js(c, `(${PANEL}.closePanel(), 0)`);
    await until(c, `!${PANEL}`, LONG.timeout);
    // With one, its name as typed, and the empty-boss condition of the tutorial, whose running-boss step
    // this account has not finished.
    await js(c, `(${MODEL}.bossKiller = { id: 7, name: "<b>Eve</b>" }, 0)`);
    await open(c);
    await popUpShown(c, PANEL);
    expect(await js(c, `${PANEL}.coopFinishText.text`)).toBe("<b>Eve</b> dealt the final blow!");
    expect(await js(c, "w.__conditions")).toEqual(["CoopBossFirstEmptyGuide1"]);
    await js(c, `(${PANEL}.closePanel(), 0)`);
    await until(c, `!${PANEL}`, LONG.timeout);

    await openBoss(bed, [c], 1_000_000);
    await enterBattle(c);

    // The info button while the boss runs: the halfway figures; return keeps the battle, exit closes it.
    await open(c);
    await popUpShown(c, PANEL);
    const leaves = await count(c, "pve_leave_coop");
    for (const [button, stays] of [
      ["returnBtn", true],
      ["exitBtn", false],
    ] as const) {
      await tapShown(c, `${PANEL}.btnInfo`);
      await popUpShown(c, REPORT);
      expect(
        await js(
          c,
          `[${REPORT}.currentState, ${REPORT}.curFightCount.text, ${REPORT}.leftHeroCount.text, ${REPORT}.leftHeroCount.textColor]`,
        ),
      ).toEqual(["halfway", "0", "4", 0x7faf51]);
      expect(await js(c, `${REPORT}.recoverItem.getData()`)).toMatchObject({ id: "Br1" });
      if (!stays) await shot(c, "report-halfway");
      await tapShown(c, `${REPORT}.${button}`);
      // Its close effect takes taps while it runs.
      await until(c, `${REPORT} === null && ${EFFECTS_DONE}`, LONG.timeout);
      await until(c, stays ? `!!${PANEL}` : `!${PANEL}`, LONG.timeout);
    }
    await until(
      c,
      `w.__record.sent.filter((r) => r.name === "pve_leave_coop").length === ${leaves + 1}`,
      LONG.timeout,
    );

    // Fire once the local state says the event closed: the box, whose button closes the battle.
    await open(c);
    await popUpShown(c, PANEL);
    await js(c, "(game.playerInfo.ActivityStatus.coopboss = 1, 0)");
    await tapShown(c, `${PANEL}.btnFire`);
    await until(
      c,
      `${TOP_BOX}?.comContext.text === "The world boss event is over." && ${EFFECTS_DONE}`,
      LONG.timeout,
    );
    expect(await count(c, "pve_coop_boss")).toBe(0);
    await tapShown(c, `${TOP_BOX}.btnOK`);
    await until(c, `!${PANEL}`, LONG.timeout);

    // The event closes unkilled: push 20 with state 1 opens the run report, which closes the battle.
    await js(c, "(game.playerInfo.ActivityStatus.coopboss = 2, 0)");
    await open(c);
    await popUpShown(c, PANEL);
    bed.servers.controls.closeCoopBoss();
    await popUpShown(c, RUN);
    expect(await js(c, `${RUN}.currentState`)).toBe("fail");
    await shot(c, "report-run");
    await tapNode(c, RUN);
    await until(c, `${RUN} === null && !${PANEL}`, LONG.timeout);

    // A kill report while no killer is held, and a claimed place that no reward row holds: no name, no rewards.
    await js(c, `(${MODEL}.CoopBoss.killer = undefined, 0)`);
    const report = (fields: string) =>
      `(game.PanelHighwayCoopKillResult.ShowPanel({ coopPanel: null, status: 3, exitFlag: false, ${fields} }), 0)`;
    await js(c, report("firstClick: false, rank: 150"));
    await popUpShown(c, KILL);
    expect(
      await js(
        c,
        `[${KILL}.currentState, ${KILL}.killName.text, ${KILL}.itemRewardList.dataProvider.length]`,
      ),
    ).toEqual(["succeed", "", 0]);
    await tapNode(c, KILL);
    await popUpShown(c, REPORT);
    expect(
      await js(
        c,
        `[${REPORT}.currentState, ${REPORT}.coopResultTitle.text, ${REPORT}.itemRewardList.dataProvider.length]`,
      ),
    ).toEqual(["finishAward", "Your place: 150", 0]);
    await tapNode(c, REPORT);
    await until(c, `${REPORT} === null`, LONG.timeout);
    expect(await count(c, "pve_gain_coop_reward")).toBe(0);
    expect(c.errors).toEqual([]);
  });
});
