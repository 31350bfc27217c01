// The wedding and the wife requests of a logged-in test account on the development page against the
// stand-in servers: a push 15 of a newly won wife from the test controls opens the wedding, tapped
// through to its end; two such pushes show two weddings one after the other; each button of the
// development pop-up sends its request and the reply changes the wife store and the item counts.
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, test } from "vitest";
import { GameTestClient } from "../server/GameTestClient";
import { login } from "../server/testSupport";
import { giveHeroesAndWives, wonWife } from "../src/game/hero/heroStandInState";
import type { PageScript } from "../src/main";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentNames } from "./pageRecorder";
import { pageScript } from "./pageScript";
import { screenFile } from "./testBed";

const ACCOUNT = "bridelord";

type TestWindow = {
  KalderGame: PageScript;
  __replies: { name: string; reply: unknown }[];
};

const bed = useGameBed();
let game: GamePage;
let page: Page;
let errors: string[] = [];

const { inPage, until } = pageScript<TestWindow>(() => page);

/** Clicks the centre of a part of the wedding or of the development pop-up. */
async function click(part: string, from: "wedding" | "dev"): Promise<void> {
  const at = await inPage(
    (w, [name, root]) => {
      type Part = {
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
      };
      const game = w.KalderGame;
      const owner = (root === "wedding"
        ? game.PanelGetWifeMarry.Instance
        : root === "dev"
          ? game.PanelWifeActionsDev.Instance
          : game.SceneController.curScene) as unknown as Record<string, Part> & {
        stage: { stageWidth: number; stageHeight: number };
      };
      const target = owner[name];
      const point = target.localToGlobal(target.width / 2, target.height / 2);
      const rect = document.querySelector("canvas")!.getBoundingClientRect();
      return {
        x: rect.left + (point.x * rect.width) / owner.stage.stageWidth,
        y: rect.top + (point.y * rect.height) / owner.stage.stageHeight,
      };
    },
    [part, from] as const,
  );
  await page.mouse.click(at.x, at.y);
}

const weddingState = () => inPage((w) => w.KalderGame.PanelGetWifeMarry.Instance?.state ?? "closed");

/** The wedding's state with its dialogue's line and the line's state. */
const weddingStep = () =>
  inPage((w) => {
    const wedding = w.KalderGame.PanelGetWifeMarry.Instance;
    const dialog = wedding?.comDialog;
    return `${wedding?.state ?? "closed"} ${dialog?.currentDialogNum} ${dialog?.state}`;
  });

/** Taps the middle of the screen until the wedding leaves `state`, each tap once its dialogue takes it. */
async function tapThrough(state: string): Promise<void> {
  for (let i = 0; i < 30 && (await weddingState()) === state; i++) {
    // A tap counts once the line's portrait has slid in, while the line types or stands typed.
    await until((w, s) => {
      const wedding = w.KalderGame.PanelGetWifeMarry.Instance;
      const dialog = wedding?.comDialog;
      return (
        wedding?.state !== s ||
        (dialog?.showFinish === true && ["showDiaglog", "finish"].includes(dialog.state))
      );
    }, state);
    const before = await weddingStep();
    if (!before.startsWith(`${state} `)) break;
    await page.mouse.click(375, 500);
    await until((w, was) => {
      const wedding = w.KalderGame.PanelGetWifeMarry.Instance;
      const dialog = wedding?.comDialog;
      return `${wedding?.state ?? "closed"} ${dialog?.currentDialogNum} ${dialog?.state}` !== was;
    }, before);
  }
  expect(await weddingState()).not.toBe(state);
}

/** Waits until no pop-up's show or hide effect plays (the effect cover is down). */
const effectsDone = () => until((w) => !w.KalderGame.PopUpManager.showHideMask?.visible);

/** Plays one wedding from its first lines to its close; screenshots of the three looks when asked. */
async function playWedding(wifeId: string, shots = false): Promise<void> {
  await until((w, id) => w.KalderGame.PanelGetWifeMarry.Instance?.wifeId === id, wifeId);
  await until((w) => w.KalderGame.PanelGetWifeMarry.Instance?.state === "wifeshow");
  // The pop-up's fade in and the opening text's animation.
  await effectsDone();
  await until((w) => w.KalderGame.PanelGetWifeMarry.Instance?.textShow?.isPlaying === false);
  if (shots) await page.screenshot({ path: screenFile("wedding-wifeshow") });
  await tapThrough("wifeshow");
  expect(await weddingState()).toBe("wifeshow1");
  // The seal waits once the wife is shown; a tap presses it.
  await until((w) => w.KalderGame.PanelGetWifeMarry.Instance?.waitSeal?.isPlaying === true);
  if (shots) await page.screenshot({ path: screenFile("wedding-seal") });
  await page.mouse.click(375, 700);
  await until((w) => w.KalderGame.PanelGetWifeMarry.Instance?.state === "stamp_normal");
  // Her lines come 5700 ms after the press.
  await until(
    (w) => w.KalderGame.PanelGetWifeMarry.Instance?.comDialog?.dialog?.length === 1,
    undefined,
    8000,
  );
  await tapThrough("stamp_normal");
  expect(await weddingState()).toBe("getWifefinish");
  await until((w) => w.KalderGame.PanelGetWifeMarry.Instance?.final?.isPlaying === false);
  if (shots) await page.screenshot({ path: screenFile("wedding-finish") });
  await click("btnReturn", "wedding");
  await until((w, id) => w.KalderGame.PanelGetWifeMarry.Instance?.wifeId !== id, wifeId);
}

beforeAll(async () => {
  const servers = bed.servers;
  const { token } = await login(servers.account.url, ACCOUNT);
  const client = await GameTestClient.connect(servers.game.url);
  await client.request("verify_token", { token });
  await client.request("create_character", { name: "Belial", avatar: 0 });
  await client.close();
  giveHeroesAndWives(servers, ACCOUNT);
  // Wives 4 and 5 not won yet; wife 1 with points for a skill level and a rank; VIP 3 for one-key dates.
  const character = servers.characters.get(ACCOUNT)!;
  const wives = (character.beauty as { beautys: Record<string, unknown>[] }).beautys;
  for (const wife of wives) if (wife.id === "4" || wife.id === "5") wife.own = false;
  Object.assign(wives[0], { intimacy: 40, charm: 20, exp: 100, position: "1" });
  character.recharge = 10000;
  character.items = [
    { id: "1", count: 1000 },
    { id: "4", count: 2000 },
    { id: "DE", count: 2 },
    { id: "DEr1", count: 3 },
    { id: "starPoint", count: 50 },
    { id: "gift1", count: 5 },
  ];
  servers.characters.save();

  // The page stays open for the whole file: `bed.pages` would close it after the first test.
  game = await openGamePage(bed.browser, servers, []);
  page = game.page;
  errors = game.errors;
  await typedLogin(game, ACCOUNT);
  await waitScene(game, "SCENE_LOBBY");
  await until((w) => w.KalderGame.BeautyManager.Instance.BeautyList.length === 5);
  await until((w) => w.KalderGame.PopUpManager.instance.stack.length === 0);
  await effectsDone();
  await recordPage(game);
  // The replies, each noted once its callback has applied it.
  await inPage((w) => {
    w.__replies = [];
    const client = w.KalderGame.NetworkClient.Instance.sprotoClient;
    const send = client.doRequest.bind(client);
    client.doRequest = (name, args, callback) =>
      send(name, args, (reply) => {
        callback?.(reply);
        w.__replies.push({ name, reply });
      });
  });
}, 180_000);

describe("the wedding of a newly won wife", { timeout: 120_000 }, () => {
  test("a push 15 opens the wedding, which is tapped through to its end and closes", async () => {
    bed.servers.controls.pushNewBeauty(ACCOUNT, wonWife("6"));
    await playWedding("6", true);
    expect(await inPage((w) => w.KalderGame.BeautyManager.Instance.IsOwnBeauty("6"))).toBe(true);
    await until((w) => w.KalderGame.PopUpManager.instance.stack.length === 0);
    expect(await inPage((w) => w.KalderGame.PlayerHelper.CurSyncNewCharacter)).toBeNull();
  });

  test("two pushes show two weddings one after the other", async () => {
    bed.servers.controls.pushNewBeauty(ACCOUNT, wonWife("4"));
    bed.servers.controls.pushNewBeauty(ACCOUNT, wonWife("5"));
    await until((w) => w.KalderGame.PanelGetWifeMarry.Instance?.wifeId === "4");
    expect(await inPage((w) => w.KalderGame.PlayerHelper.SyncNewCharacterArray)).toEqual([
      { id: "5", type: "beauty" },
    ]);
    await playWedding("4");
    await playWedding("5");
    await until((w) => w.KalderGame.PopUpManager.instance.stack.length === 0);
    expect(await inPage((w) => w.KalderGame.PlayerHelper.SyncNewCharacterArray)).toEqual([]);
  });
});

describe("the development pop-up's wife requests", { timeout: 120_000 }, () => {
  type Seen = {
    sent: { name: string; args: unknown }[];
    replies: unknown[];
    wife: Record<string, unknown>;
    items: Record<string, number>;
  };

  /** Taps a button and waits for its reply to be applied; what was sent and what the stores hold. */
  async function press(button: string, done: string): Promise<Seen> {
    await recordPage(game);
    await inPage((w) => {
      w.__replies.length = 0;
    });
    await click(button, "dev");
    await until((w, name) => w.__replies.some((s) => s.name === name), done);
    const { sent } = await pageRecord(game);
    const seen = await inPage((w) => {
      const wife = w.KalderGame.BeautyManager.Instance.GetBeauty("1")!;
      const items = w.KalderGame.ItemManager.Instance;
      return {
        replies: w.__replies.map((r) => (r.reply as { r?: number }).r),
        wife: JSON.parse(JSON.stringify(wife)),
        items: Object.fromEntries(
          ["4", "DE", "DEr1", "starPoint", "gift1"].map((id) => [id, items.GetItemCount(id)]),
        ),
      };
    });
    expect(seen.replies).toEqual([0]);
    return { sent, ...seen };
  }

  test("each button sends its request and the stand-in's reply changes the wife store and the items", async () => {
    expect(await inPage((w) => w.KalderGame.PanelWifeActionsDev.ShowPanel() !== null)).toBe(true);
    await until((w) =>
      w.KalderGame.PopUpManager.instance.stack.includes(w.KalderGame.PanelWifeActionsDev.Instance as never),
    );
    await effectsDone();
    await page.screenshot({ path: screenFile("wife-actions-dev") });

    let seen = await press("btnDate", "beauty_date");
    expect(seen.sent).toEqual([{ name: "beauty_date", args: { id: "1" } }]);
    expect(seen.items["4"]).toBe(2000 - 400);
    expect(seen.wife.intimacy).toBeGreaterThan(40);
    const afterDate = seen.wife;

    seen = await press("btnGift", "beauty_gift");
    expect(seen.sent).toEqual([{ name: "beauty_gift", args: { id: "1", itemid: "gift1", count: 1 } }]);
    expect([seen.items.gift1, seen.wife.intimacy]).toEqual([4, (afterDate.intimacy as number) + 1]);

    seen = await press("btnSkillLevel", "beauty_skill_level_up");
    expect(seen.sent).toEqual([{ name: "beauty_skill_level_up", args: { id: "1", skillid: "1-1" } }]);
    expect(seen.wife.skills).toEqual([{ id: "1-1", level: 2, star: 0 }]);
    expect(seen.wife.exp).toBe((afterDate.exp as number) - 20);

    seen = await press("btnSkillStar", "beauty_skill_star_upgrade");
    expect(seen.sent).toEqual([{ name: "beauty_skill_star_upgrade", args: { id: "1", skillid: "1-1" } }]);
    expect([seen.wife.skills, seen.items.starPoint]).toEqual([[{ id: "1-1", level: 2, star: 1 }], 45]);

    seen = await press("btnRank", "beauty_set_position");
    expect(seen.sent).toEqual([{ name: "beauty_set_position", args: { id: "1", position: "2" } }]);
    expect(seen.wife.position).toBe("2");

    seen = await press("btnRandomDate", "beauty_date");
    expect(seen.sent).toEqual([{ name: "beauty_date", args: {} }]);
    expect(seen.items.DE).toBe(1);

    const before = await inPage((w) =>
      w.KalderGame.BeautyHelper.GetBeautyList().map((wife) => [wife.id, wife.intimacy]),
    );
    seen = await press("btnOneKeyDate", "beauty_one_click_date");
    expect(seen.sent).toEqual([{ name: "beauty_one_click_date", args: {} }]);
    expect(seen.items.DE).toBe(0);
    const after = await inPage((w) =>
      w.KalderGame.BeautyHelper.GetBeautyList().map((wife) => [wife.id, wife.intimacy]),
    );
    expect(after.map(([id]) => id)).toEqual(before.map(([id]) => id));
    for (const [i, [, intimacy]] of after.entries()) expect(intimacy).toBeGreaterThan(before[i][1] as number);

    seen = await press("btnVigor", "beauty_recovery_de");
    expect(seen.sent).toEqual([{ name: "beauty_recovery_de", args: {} }]);
    expect([seen.items.DEr1, seen.items.DE]).toEqual([2, 50]);

    await click("btnTalentHall", "dev");
    await until((w) => w.KalderGame.SceneController.curScene?.name === "SCENE_BEAUTY_TALENTHALL");
    expect(await sentNames(game)).toContain("beauty_find_all_activity");
    expect(errors).toEqual([]);
  });
});
