import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { TestServers } from "../../../server/testSupport";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { createCharacter, endSession, pushAndWait } from "../../net/standInSession";
import type { RecordingShell } from "../../platform/shell/RecordingShell";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { HighwayManager } from "../boss/HighwayManager";
import { ItemManager } from "../item/ItemManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { standInPage } from "../standInPage";
import { BeautyManager } from "../wife/BeautyManager";
import { HeroSeams } from "./HeroSeams";
import { giveHeroesAndWives, heroValues, wonWife } from "./heroStandInState";
import { UnderlingManager } from "./UnderlingManager";

const ACCOUNT = "hera";
const _LANG = join(import.meta.dirname, "../../../resource/config/lang.json");
const LETTERS = ["F", "I", "E", "S"];

let servers: TestServers;
let shell: RecordingShell;
/**
 * Counts the handled full characters: 1 after the creation, 2 after the push that brings the
 * heroes.
 */
let fullCharacters = 0;
const sounds: string[] = [];
const sent: { name: string; args: unknown }[] = [];
const heroes = () => UnderlingManager.Instance;

/**
 * Five numbers: the F, I, E and S values, then atk. The tests below pick them by index.
 */
const valuesOf = (id: string) => {
  const hero = heroes().Get(id)!;
  return [...hero.ListProp.map((p) => p.Value), hero.atk];
};
/**
 * An event is JSON within JSON: `params` is itself a string and needs a second parse.
 */
const analytics = () =>
  shell.calls
    .filter((call) => call.name === "event")
    .map((call) => {
      const { value, params } = JSON.parse(call.text) as { value: string; params: string };
      return [value, JSON.parse(params) as Record<string, unknown>] as const;
    });
const push = (name: string, record: Record<string, unknown>, done: () => unknown) =>
  pushAndWait(servers, ACCOUNT, name, record, done);

beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ({ servers, shell } = await standInPage());
  vi.spyOn(SoundHelper, "PlaySoundFx").mockImplementation((id) => {
    sounds.push(id);
  });
  const client = NetworkClient.Instance.sprotoClient;
  // The real method is bound before the spy replaces it. Calling client.doRequest inside the spy
  // would call the spy again without end.
  const doRequest = client.doRequest.bind(client);
  vi.spyOn(client, "doRequest").mockImplementation((name, args, callback) => {
    sent.push({ name, args });
    doRequest(name, args, callback);
  });
  // The stage's modules, made and started before the full character.
  FeatureSeams.PlayerProps = PlayerHelper;
  HeroSeams.NewCharacterQueue = PlayerHelper;
  PlayerHelper.SyncNewCharacterArray = [];
  await ItemManager.Instance.start();
  await heroes().start();
  void BeautyManager.Instance;
  void HighwayManager.Instance;
  NetworkClient.RegisterServerRequest(RequestNames.SYNC_FULL_CHARACTER_S2C, (record) => {
    playerInfo.inject((record as { character: object }).character);
    playerInfo.InitManager();
    // Raised after the fill and InitManager have been called, so a test waiting for the number
    // does not go on before them.
    fullCharacters++;
  });
  await createCharacter(servers, ACCOUNT, "Hera");
  // The character's own first sync has to be through before the heroes are given; otherwise the
  // count of 2 below could not be tied to the second push.
  await vi.waitFor(() => expect(fullCharacters).toBe(1));
  giveHeroesAndWives(servers, ACCOUNT);
  const character = servers.characters.get(ACCOUNT)!;
  await push("sync_full_charater", { character }, () => fullCharacters === 2);
});

afterAll(() => endSession(servers));

// The arrays are emptied in place because the spies hold on to these same objects.
beforeEach(() => {
  sent.length = 0;
  sounds.length = 0;
  shell.calls.length = 0;
});

describe("the hero module against the stand-in game server", () => {
  test("the full character fills 20 heroes and 5 wives; the player's totals sum the heroes", () => {
    expect(heroes().GetAllId()).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(BeautyManager.Instance.BeautyList.map((w) => w.id)).toEqual(["1", "2", "3", "4", "5"]);
    const expected = heroValues();
    expect(
      Object.fromEntries(
        heroes()
          .GetAllId()
          .map((id) => [id, valuesOf(id)]),
      ),
    ).toEqual(expected);
    // `k` runs over the four letters, so the fifth number of each hero, its atk, stays out of the
    // totals.
    const totals = LETTERS.map((_, k) => Object.values(expected).reduce((sum, v) => sum + v[k], 0));
    expect(LETTERS.map((l) => FeatureSeams.PlayerProps?.GetPlayerProp(l))).toEqual(totals);
  });

  test("a level request sends {id, continuous false}; its reply sets level and exp; it reports the item and the power", async () => {
    const done = vi.fn();
    heroes().UpgradeLevel("1", false, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ name: "underling_upgrade_level", args: { id: "1", continuous: false } }]);
    expect([heroes().Get("1")!.level, heroes().Get("1")!.exp]).toEqual([2, 0]);
    // The level took 10 of the item, the same amount that the event below reports as -10.
    expect(ItemManager.Instance.GetItemCount("1")).toBe(990);
    expect(sounds).toEqual(["S31"]);
    const events = analytics();
    expect(events.map(([name]) => name)).toEqual(["tga_use_item", "tga_power_increase"]);
    // toMatchObject compares the named fields and lets the event carry more.
    expect(events[0][1]).toMatchObject({
      item_id: "1",
      amount: -10,
      new_amount: 990,
      use: "hero_lvup",
      hero_id: "1",
    });
    // Level 2: F floor(1 × 104 / 10) = 10 and S 20 are unchanged, so the power stays.
    expect(events[1][1]).toMatchObject({
      from: "hero_lvup",
      hero_id: "1",
      hero_level: 2,
      is_miracle: false,
      amount: 0,
    });
  });

  test("an aura level: the confirmation, then the reply's count and one level more", async () => {
    const confirms: string[] = [];
    // Stands in for the confirmation panel and agrees at once. The request depends on that
    // callback, and the recorded texts show that the player was asked exactly once.
    HeroSeams.UseItemConfirm = {
      ShowPanel: (text, _item, onConfirm) => {
        confirms.push(text);
        onConfirm();
      },
    };
    const done = vi.fn();
    heroes().UpgradeAura("1", done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(confirms).toHaveLength(1);
    expect(sent).toEqual([{ name: "underling_upgrade_aura", args: { id: "1" } }]);
    expect([heroes().Get("1")!.auralevel, ItemManager.Instance.GetItemCount("au")]).toEqual([1, 8]);
    // Taken out again so that later tests do not confirm through this panel.
    HeroSeams.UseItemConfirm = null;
  });

  test("a newly won wife raises exactly her hero's values by the floored bonus and is queued", async () => {
    // Read before the push, as the expected values are these plus the wife's bonus.
    const before = valuesOf("6");
    servers.controls.pushNewBeauty(ACCOUNT, wonWife("6"));
    await vi.waitFor(() => expect(BeautyManager.Instance.IsOwnBeauty("6")).toBe(true));
    // 5 % of I 10 is 0.5 and of E 30 is 1.5: floored, E rises by 1 only.
    expect(valuesOf("6")).toEqual([before[0], before[1], before[2] + 1, before[3], before[4]]);
    expect(PlayerHelper.SyncNewCharacterArray).toContainEqual({ id: "6", type: "beauty" });
    expect(analytics().map(([name, p]) => [name, p.wife_id])).toEqual([
      ["tga_gain_wife", "6"],
      ["tga_power_increase", "6"],
    ]);
  });

  test("a second push of an owned hero leaves one record, updated", async () => {
    // The record held before the push. Comparing it with the filtered list shows that a single
    // record has the id and that it equals the old one, now at level 5.
    const held = heroes().Get("7");
    servers.controls.pushNewUnderling(ACCOUNT, { id: "7", level: 5 });
    await vi.waitFor(() => expect(heroes().Get("7")?.level).toBe(5));
    expect(
      heroes()
        .GetAll()
        .filter((hero) => hero.id === "7"),
    ).toEqual([held]);
    expect(heroes().UnderlingCount).toBe(20);
    // A hero already owned is not reported as gained.
    expect(analytics()).toEqual([]);
  });

  test("a refused level (2: not enough cash) is handed to the failure callback", async () => {
    // The server answers with the number 2, while the failure callback receives the code as the
    // string "2".
    servers.controls.answerWith("underling_upgrade_level", 2, { account: ACCOUNT });
    const failed = vi.fn();
    heroes().UpgradeLevel("2", false, null, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith("2"));
    // The level is set by a successful reply and not when the request is sent, so a refusal leaves
    // nothing to undo.
    expect(heroes().Get("2")!.level).toBe(1);
  });
});
