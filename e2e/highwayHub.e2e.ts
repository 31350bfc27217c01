// The boss hub in the built page against the stand-in, on a phone: the lobby's boss tag asks the status
// and enters; a running boss's entry asks the battle and the card shows the share left; the cooperative
// card's taps in every state (the first entry of a boss day through the start pop-ups, a later one to the
// battle, a killed boss's ranking first, a closed boss to its info scene); the start countdown set by the
// stand-in; the shop scene's purchase; the score ranking in place order with names as typed; leaving the
// hub runs the lobby's notice chain. Screenshots of the hub, the shop, the ranking and the notice.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { sentArgs, sentNames } from "./pageRecorder";
import { js, NO_POPUPS, popUpShown, tapNode, tapShown, until } from "./sceneScript";
import { LONG } from "./testBed";
import { bossLogin, MODEL, shot } from "./worldBossPages";

const bed = useGameBed();
const SHOTS = "/tmp/task108-shots";
const HUB = "game.SceneController.curScene";
const WORLD_LINE = `${HUB}.comWorld.titleLabel1`;
const open = (panel: string) =>
  `game.PopUpManager.instance.stack.filter((p) => p instanceof game.${panel} && !p.isClosed).at(-1)`;
const BATTLE = open("PanelHighwayCoop");
const RANK = open("PanelHighwayRank");
const TIP = "game.PanelHighwayTipInfo._instance";

const count = async (game: GamePage, name: string) =>
  (await sentNames(game)).filter((n) => n === name).length;

/** The lobby's boss building, clear of the event buttons, tapped. */
async function tapBossTag(game: GamePage): Promise<void> {
  await js(game, "(game.SceneController.curScene.setScrollH(800, false, null), 0)");
  await until(game, `${NO_POPUPS} && !game.MainStage.current.sceneCutterGroup.visible`, LONG.timeout);
  await tapShown(game, "scene.comBackGround.comHighway");
  await waitScene(game, "SCENE_HIGHWAY");
}

/** Into the hub straight from the lobby, as a task or chat banner leads there. */
async function toHub(game: GamePage): Promise<void> {
  await js(game, '(game.SceneController.goto("SCENE_HIGHWAY"), 0)');
  await waitScene(game, "SCENE_HIGHWAY");
  await until(game, `${NO_POPUPS} && !game.MainStage.current.sceneCutterGroup.visible`, LONG.timeout);
}

async function status(game: GamePage, account: string, fields: Record<string, unknown>): Promise<void> {
  bed.servers.controls.setActivityStatus(account, fields);
  const checks = Object.entries(fields).map(
    ([k, v]) => `game.playerInfo.ActivityStatus.${k} === ${JSON.stringify(v)}`,
  );
  await until(game, checks.join(" && "), LONG.timeout);
}

async function closeBattle(game: GamePage): Promise<void> {
  await popUpShown(game, BATTLE);
  await tapNode(game, `(${BATTLE}).btnReturn`);
  await until(game, NO_POPUPS, LONG.timeout);
}

describe("the boss hub", { timeout: 240_000 }, () => {
  test("the boss tag enters the hub; a running boss's card shows its share, its first entry opens the start pop-ups, a later one the battle", async () => {
    const account = "hwhub0";
    const game = await bossLogin(bed, account);
    bed.servers.controls.openCoopBoss(1, 987_600_000);
    await until(game, "game.playerInfo.ActivityStatus.coopboss === 2", LONG.timeout);
    // The notice of the boss opened after login is not part of this.
    await js(game, `(${MODEL}.IsShowTipBoss = true, 0)`);
    await tapBossTag(game);
    expect(await count(game, "pve_boss_status")).toBe(1);
    await until(game, `${WORLD_LINE}.text === "HP left：98.76%"`, LONG.timeout);
    expect(await count(game, "pve_enter_coop")).toBe(1);
    const lines = await js(
      game,
      `[${HUB}.comLabel0.text, ${HUB}.comWorld.titleLabel2.visible, ${HUB}.comWorld.redDot.visible]`,
    );
    expect(lines).toEqual(["Credit:500", false, true]);
    await shot(game, "hub", SHOTS);

    // The first entry of this boss day: the day is stored, then the splash and the story lead to the battle.
    expect(await js(game, "game.LocalData.Instance.getHighwayCoopOpenDay()")).toBeFalsy();
    await tapNode(game, `${HUB}.comWorld.button`);
    await until(game, "game.PanelCoopStart._instance != null", LONG.timeout);
    expect(await count(game, "pve_enter_coop")).toBe(2);
    expect(await js(game, "game.LocalData.Instance.getHighwayCoopOpenDay()")).toBe(
      await js(game, `${MODEL}.CoopBoss.date`),
    );
    await until(game, `game.PanelCoopStory._instance != null || (${BATTLE}) != null`, LONG.timeout);
    if (await js<boolean>(game, "game.PanelCoopStory._instance != null")) {
      await popUpShown(game, "game.PanelCoopStory._instance");
      await tapNode(game, "game.PanelCoopStory._instance.btnGroup");
    }
    await closeBattle(game);
    expect(await js(game, `${HUB}.comWorld.redDot.visible`)).toBe(false);

    // A later entry goes straight to the battle.
    await tapNode(game, `${HUB}.comWorld.button`);
    await until(game, `(${BATTLE}) != null`, LONG.timeout);
    expect(await count(game, "pve_enter_coop")).toBe(3);
    expect(await js(game, "game.PanelCoopStart._instance")).toBeNull();
    await closeBattle(game);
    expect(game.errors).toEqual([]);
  });

  test("a killed boss's card asks the ranking first; a closed one leads to its info; the stand-in's start counts down", async () => {
    const account = "hwhub1";
    const game = await bossLogin(bed, account);
    await status(game, account, { coopboss: 3 });
    await toHub(game);
    expect(await js(game, `${WORLD_LINE}.text`)).toBe("The world boss has been defeated.");
    const before = await count(game, "pve_coop_damage_rank");
    await tapNode(game, `${HUB}.comWorld.button`);
    await until(game, `(${BATTLE}) != null`, LONG.timeout);
    expect(await count(game, "pve_coop_damage_rank")).toBe(before + 1);
    // The stand-in has no kill yet: its reply names no killer.
    expect(await js(game, `${MODEL}.bossKiller ?? null`)).toBeNull();
    await closeBattle(game);

    await status(game, account, { coopboss: 1 });
    // Well inside the last half hour: the hub decides on the push, and a start at exactly 1,800 s
    // reads as not yet on a page whose clock runs a little behind the stand-in's.
    bed.servers.controls.setCoopBossStart(1780);
    await until(game, `/^00:2[89]:\\d\\d$/.test(${WORLD_LINE}.text) && ${WORLD_LINE}.visible`, LONG.timeout);
    expect(await js(game, `${HUB}.isBossStart`)).toBe(true);
    await shot(game, "hub-countdown", SHOTS);
    bed.servers.controls.setCoopBossStart(7200);
    await until(game, `!${WORLD_LINE}.visible && ${HUB}.comWorld.titleLabel3.visible`, LONG.timeout);
    expect(await js(game, `${HUB}.comWorld.titleLabel3.text`)).toBe("20:00 - 21:00");

    await tapNode(game, `${HUB}.comWorld.button`);
    await waitScene(game, "SCENE_HIGHWAY_WORLDBOSS");
    expect(game.errors).toEqual([]);
  });

  test("the shop scene sells, the score ranking sorts by place, and leaving the hub runs the notice chain", async () => {
    const account = "hwhub2";
    const c = bed.servers.controls;
    for (const [other, sb, name] of [
      ["hwrank0", 700, "Ann"],
      ["hwrank1", 300, "[color=red]<b>Bo</b>[/color]"],
    ] as const) {
      c.applyFixture(other, "worldBoss");
      Object.assign(bed.servers.characters.get(other)!, { SB: sb, name });
    }
    const game = await bossLogin(bed, account);
    Object.assign(bed.servers.characters.get(account)!, { SB: 500 });
    await js(game, "(game.playerInfo.SB = 500, 0)");
    await toHub(game);

    await tapNode(game, `${HUB}.buttonShop`);
    await waitScene(game, "SCENE_HIGHWAY_SHOP");
    const ROW = `(${HUB}.list.validateNow(), ${HUB}.list.getElementAt(0))`;
    await until(
      game,
      `${HUB}.itemLabel.text === "Credit:500" && ${ROW}.itemName0.text === "3/3"`,
      LONG.timeout,
    );
    await until(game, `${NO_POPUPS} && !game.MainStage.current.sceneCutterGroup.visible`, LONG.timeout);
    await shot(game, "shop-scene", SHOTS);
    await tapNode(game, `${ROW}.btnItem`);
    await until(
      game,
      `${HUB}.itemLabel.text === "Credit:450" && ${ROW}.itemName0.text === "2/3"`,
      LONG.timeout,
    );
    expect(await sentArgs(game, "pve_boss_shop_buy")).toEqual([{ id: "1" }]);
    await until(game, "w.__floats.length > 0", LONG.timeout);
    expect(JSON.stringify(await js(game, "w.__floats"))).toContain("Br1");
    await tapNode(game, `${HUB}.mainUITopWithTitle.comTop.btnReturn`);
    await waitScene(game, "SCENE_HIGHWAY");

    await until(game, `${NO_POPUPS} && !game.MainStage.current.sceneCutterGroup.visible`, LONG.timeout);
    await tapNode(game, `${HUB}.buttonRank`);
    await until(game, `(${RANK}) != null && (${RANK}).rows.length === 3`, LONG.timeout);
    await popUpShown(game, RANK);
    const rows = await js<unknown[]>(
      game,
      `(() => { const list = (${RANK}).list; list.validateNow();
        return Array.from({ length: list.numElements }, (_, i) => {
          const r = list.getElementAt(i); r.validateNow();
          return [r.data.rank, r.currentState, r.comName.text, r.comScore.text];
        }); })()`,
    );
    const own = String(bed.servers.characters.get(account)?.name);
    expect(rows).toEqual([
      [1, "harm", "Ann", "700"],
      [2, "player", own, "500"],
      [3, "harm", "[color=red]<b>Bo</b>[/color]", "300"],
    ]);
    expect(await js(game, `[(${RANK}).comName.text, (${RANK}).comScore.text, (${RANK}).selfRank]`)).toEqual([
      own,
      "500",
      2,
    ]);
    await shot(game, "rank", SHOTS);
    await js(game, `((${RANK}).closePanel(), 0)`);
    await until(game, NO_POPUPS, LONG.timeout);

    // A boss opened while in the hub, its notice not yet shown: leaving shows it.
    c.openCoopBoss(1, 500_000_000);
    await until(game, "game.playerInfo.ActivityStatus.coopboss === 2", LONG.timeout);
    await js(game, `(${MODEL}.IsShowTipBoss = false, 0)`);
    const asked = await count(game, "pve_boss_status");
    await tapNode(game, `${HUB}.mainUITopWithTitle.comTop.btnReturn`);
    await waitScene(game, "SCENE_LOBBY");
    await until(game, `${TIP}?.kind === "boss"`, LONG.timeout);
    await popUpShown(game, TIP);
    expect(await count(game, "pve_boss_status")).toBe(asked + 1);
    await shot(game, "notice-after-hub", SHOTS);
    expect(game.errors).toEqual([]);
  });
});
