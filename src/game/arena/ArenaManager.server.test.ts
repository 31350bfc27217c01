// The arena module and the arena requests against the stand-in game server, over the client's own
// socket client: login's record with and without a registration, a whole run whose every reply
// replaces the record, the challenge, revenge and chase refused during a run and started after it,
// and the item counts after each reply equal to the stand-in's.
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import type { TestServers } from "../../../server/testSupport";
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { useFixtureTables } from "../../data/tables/fixtureTables";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { createCharacter, endSession, pushAndWait, request } from "../../net/standInSession";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { Toast } from "../../ui/notices/Toast";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager } from "../item/ItemManager";
import { MailManager } from "../mail/MailManager";
import { standInPage } from "../standInPage";
import { type ArenaChallengeChoice, ArenaManager, type ArenaRecord } from "./ArenaManager";

const ACCOUNT = "paimon";
/**
 * A function and not a constant, so that Instance is first asked for in beforeAll, after the page
 * and the tables are set up.
 */
const arena = () => ArenaManager.Instance;

let servers: TestServers;
/**
 * Counts the full characters received over the whole run of the file; `pushes` marks where the
 * running test began.
 */
let fullCharacters = 0;
/**
 * The spies push into these four logs for good, so beforeEach empties them in place.
 */
const sent: string[] = [];
const notices: string[] = [];
const scenes: string[] = [];
const popups: string[] = [];

/**
 * Looked up at each call, so a comparison uses the server's state at that moment. The last test
 * also writes through it to hand out an item.
 */
const serverItems = () => servers.characters.get(ACCOUNT)!.items as { id: string; count: number }[];
const serverArena = () => (servers.characters.get(ACCOUNT)!.pvp as { areana: ArenaRecord }).areana;

/** A request of the run as its screen sends it: the reply's record and items go to the stores. */
async function step(name: string, args: object = {}): Promise<Record<string, unknown>> {
  const reply = await request(name, args);
  expect(reply.r).toBe(0);
  arena().freshData(reply.areana);
  ItemManager.Instance.UpdateItems(reply.items as never);
  // The reply replaces the record whole: a field left over from the record before would fail here.
  expect(arena().arenaData).toEqual(reply.areana);
  // The client's counts of every item the reply names are the stand-in's.
  for (const { id } of (reply.items as { id: string }[] | undefined) ?? []) {
    expect(ItemManager.Instance.GetItemCount(id)).toBe(serverItems().find((item) => item.id === id)?.count);
  }
  return reply;
}

/** Sends the choice through the module, confirms its token pop-up and waits for the completion. */
async function challenge(choice: ArenaChallengeChoice): Promise<void> {
  // No tap is needed, as the ShowPanel spy confirms at once. The completion is also awaited for a
  // chase that finds nobody, so the module has to call it in that case too.
  const done = vi.fn();
  arena().sendRevenge(choice, done);
  await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
}

/** Full characters seen before the running test began. */
let pushes = 0;
/**
 * Compares with the mark and not with zero, since pushes of earlier tests are still in the count.
 */
const pushed = () => fullCharacters > pushes;
const fullCharacter = () =>
  pushAndWait(
    servers,
    ACCOUNT,
    "sync_full_charater",
    { character: servers.characters.get(ACCOUNT)! },
    pushed,
  );
/** The refusal's text for a run of matches. */
const busy = () => lang.format("CanNotFight", { typename: lang.format("Fight") });

// The order matters: page and tables come first, the spies stand before the modules start, and the
// handler for full characters is registered before the character is created, so that its first
// push is counted.
beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  ({ servers } = await standInPage());
  useFixtureTables();
  LocalStorage.device = new MemoryStore();
  vi.spyOn(Toast, "show").mockImplementation((message) => {
    notices.push((message as { text: string }).text);
    return null as never;
  });
  // Answers true, as for a scene that was entered, and only logs the name.
  vi.spyOn(SceneController, "goto").mockImplementation((name) => {
    scenes.push(name);
    return true;
  });
  // Confirms at once with the item and count it was asked for. The log line joins text, item and
  // count, as in "arenaRevengeConfirm AC 1".
  vi.spyOn(PanelUseItemOnce, "ShowPanel").mockImplementation((text, itemId, count, confirm) => {
    popups.push(`${text} ${itemId} ${count}`);
    confirm({ id: itemId, count });
  });
  const client = NetworkClient.Instance.sprotoClient;
  // Bound before the spy takes its place: requests still go out, and the spy does not end up
  // calling itself.
  const doRequest = client.doRequest.bind(client);
  vi.spyOn(client, "doRequest").mockImplementation((name, args, callback) => {
    sent.push(name);
    doRequest(name, args, callback);
  });
  await ItemManager.Instance.start();
  await UnderlingManager.Instance.start();
  void MailManager.Instance;
  await arena().start();
  NetworkClient.RegisterServerRequest(RequestNames.SYNC_FULL_CHARACTER_S2C, (record) => {
    playerInfo.inject((record as { character: object }).character);
    playerInfo.InitManager();
    // Counted last, so a test that sees the count rise knows the character was injected and
    // InitManager was called.
    fullCharacters++;
  });
  await createCharacter(servers, ACCOUNT, "Paimon");
  await vi.waitFor(() => expect(fullCharacters).toBe(1));
});

afterAll(() => endSession(servers));

beforeEach(() => {
  sent.length = 0;
  notices.length = 0;
  scenes.length = 0;
  popups.length = 0;
  // The count runs on, so the mark is moved up to it.
  pushes = fullCharacters;
});

// The cases share one account and build on each other in order: the first registers it, the second
// plays a run to its end, the third leaves a run open, and the fourth ends that one. Run alone, a
// later case would not find its state.
describe("the arena against the stand-in game server", () => {
  test("a full character without a record leaves none and asks for no messages; with one it asks for them", async () => {
    servers.controls.applyFixture(ACCOUNT, "arenaFighters");
    await vi.waitFor(() => expect(pushed()).toBe(true));
    expect(arena().arenaData).toBeNull();
    expect(sent).not.toContain(RequestNames.PVP_ARENA_MESSAGES);
    // The later revenge spends one of these two and expects 1.
    expect(ItemManager.Instance.GetItemCount("AC")).toBe(2);
    await step(RequestNames.PVP_ARENA_REGISTER);
    // The fixture's push has already raised the count above the old mark of 1, so pushed() is true
    // by now. Without a new mark fullCharacter would not wait for its own push.
    pushes = fullCharacters;
    await fullCharacter();
    expect(arena().arenaData).toEqual(serverArena());
    expect(sent).toContain(RequestNames.PVP_ARENA_MESSAGES);
    // The messages come with the answer to a request of their own, later than the record, hence
    // the wait.
    await vi.waitFor(() =>
      expect(
        arena()
          .getSysMsg()
          .map((m) => m.name),
      ).toEqual(["Eve", "Astaroth"]),
    );
  });

  test("a whole run: match, an offered hero, one buff, fights up to a chest and on to the run's end", async () => {
    const matched = await step(RequestNames.PVP_ARENA_MATCH);
    expect(arena().arenaData).toMatchObject({ type: 1, freeareana: 4, target: { name: "Baal" } });
    expect(arena().arenaData?.mineList?.map((h) => h.id)).toEqual(["1", "2", "3"]);
    expect(arena().TargetHeroCount).toBe(4);
    expect(matched.items).toEqual([]);
    // The index counts from 1: of the offered heroes "1", "2" and "3", index 1 takes "1". The
    // offer is empty once a hero is chosen.
    await step(RequestNames.PVP_SELECT_UNDERLING, { index: 1, underlingid: "0" });
    expect(arena().arenaData?.mine?.id).toBe("1");
    expect(arena().arenaData?.mineList).toEqual([]);
    const buffed = await step(RequestNames.PVP_ARENA_SELECT_BUFF, { index: 1 });
    // 80 is the amount held after the buff, not its price; step has just compared it with the
    // server's own count.
    expect(buffed.items).toEqual([{ id: "AG", count: 80 }]);
    expect(arena().arenaData?.selectedbuff).toBe(1);
    const chests: unknown[] = [];
    let finish = false;
    let fights = 0;
    // The server's `finish` decides when the run is over. Until then the record has to keep type
    // 1, and afterwards it is 0.
    while (!finish) {
      const fought = await step(RequestNames.PVP_ARENA_FIGHT, { index: 1 });
      fights++;
      expect((fought.contexts as unknown[]).length).toBeGreaterThan(0);
      if (fought.beat3reward) chests.push(fought.beat3reward);
      finish = fought.finish === true;
      if (!finish) expect(arena().arenaData?.type).toBe(1);
    }
    // One fight for each of the four heroes counted in TargetHeroCount above. A single chest came
    // on the way, and the record must list the same reward that the loop collected.
    expect(fights).toBe(4);
    expect(chests).toEqual([{ id: "PSe", count: 20 }]);
    expect(arena().arenaData).toMatchObject({ type: 0, score: 1040, arenaBonusBoxRecore: chests });
    expect(arena().getArenaScore()).toBe(1040);
    expect(arena().getArenaTLTScore()).toBe(40);
    expect(ItemManager.Instance.GetItemCount("AG")).toBe(120);
    // The run's four kills reached the broadcast mark: the push came in too.
    await vi.waitFor(() => expect(arena().getSysMsg()[0]).toMatchObject({ name: "Paimon", beatcount: 4 }));
  });

  // `fightType` tells the kinds apart: 4 is a revenge, 3 a challenge and 5 a chase. A revenge is
  // aimed at the id of a stored mail. The other two choices are spread from this one and override
  // what differs, so a change here reaches them as well.
  const REVENGE = (mailId: string): ArenaChallengeChoice => ({
    target: mailId,
    underling: { id: "2" },
    fightType: 4,
    itemId: "AC",
    useItemContext: "arenaRevengeConfirm",
  });
  const CHALLENGE: ArenaChallengeChoice = { ...REVENGE("9002"), fightType: 3 };
  const CHASE: ArenaChallengeChoice = {
    ...REVENGE("9003"),
    underling: { id: "3" },
    fightType: 5,
    itemId: "AH",
  };

  test("during a run a challenge, a revenge of a stored mail and a chase are refused without a request", async () => {
    const [mail] = servers.controls.giveMails(ACCOUNT, ["areana_revenge"], "mails");
    await vi.waitFor(() =>
      expect(
        arena()
          .getArenaMails()
          .map((m) => m.id),
      ).toEqual([mail.id]),
    );
    await step(RequestNames.PVP_ARENA_MATCH);
    // Drops the requests made up to the match, so that the empty log below speaks of the three
    // refusals alone.
    sent.length = 0;
    for (const choice of [CHALLENGE, REVENGE(String(mail.id)), CHASE]) arena().sendRevenge(choice);
    // Read without waiting: the refusal has to come within the call itself, before a token pop-up
    // opens or a scene changes.
    expect(notices).toEqual([busy(), busy(), busy()]);
    expect([sent, popups, scenes]).toEqual([[], [], []]);
  });

  test("after the run a revenge of the stored mail and a chase start runs of their own", async () => {
    // The run of the last case ends as the server's push 47 says.
    servers.controls.pushArena(ACCOUNT, { ...serverArena(), type: 0 });
    // The client has to see the run as over first; with the old record the revenge would be
    // refused as in the case before.
    await vi.waitFor(() => expect(arena().arenaData?.type).toBe(0));
    const [stored] = arena().getArenaMails();
    const pvpHeroes = () => UnderlingHelper.GetPvpUnderlings().map((hero) => hero.id);
    expect(pvpHeroes()).toEqual(["1", "2", "3"]);
    await challenge(REVENGE(String(stored.id)));
    expect(popups).toEqual(["arenaRevengeConfirm AC 1"]);
    expect(arena().arenaData).toEqual(serverArena());
    expect(arena().arenaData).toMatchObject({ type: 4, target: { name: "Baal" }, mine: { id: "2" } });
    expect(ItemManager.Instance.GetItemCount("AC")).toBe(serverItems().find((i) => i.id === "AC")?.count);
    // The line above only shows that both sides agree; this one fixes the number, 2 from the
    // fixture less the one token spent.
    expect(ItemManager.Instance.GetItemCount("AC")).toBe(1);
    // The mail stays in the store and is marked as revenged, not removed.
    expect(arena().getArenaMails()).toMatchObject([{ id: stored.id, revenged: true }]);
    // A revenge goes out under the chase request too, and the mail is opened only after it. The
    // second request may follow the completion, hence the wait.
    await vi.waitFor(() => expect(sent).toEqual([RequestNames.PVP_ARENA_CHASE, RequestNames.MAIL_OPEN]));
    expect(scenes).toEqual([Constants.SCENE_ARENA_OPPONENTSELECT]);

    servers.controls.pushArena(ACCOUNT, { ...serverArena(), type: 0 });
    await vi.waitFor(() => expect(arena().arenaData?.type).toBe(0));
    await challenge(CHASE);
    // Hero "2" is still listed from the revenge, and "3" joins it with this chase.
    expect(arena().arenaData).toMatchObject({
      type: 5,
      target: { name: "Beleth" },
      usedunderlings: ["2", "3"],
    });
    expect(ItemManager.Instance.GetItemCount("AH")).toBe(0);
    // The server keeps the used-up item as an entry with count 0; had the entry been dropped, this
    // would be undefined.
    expect(serverItems().find((i) => i.id === "AH")?.count).toBe(0);
    // The heroes sent into a revenge or chase are not offered for another.
    expect(pvpHeroes()).toEqual(["1"]);
  });

  test("a chase of nobody shows the no-match notice and leaves the record", async () => {
    servers.controls.pushArena(ACCOUNT, { ...serverArena(), type: 0 });
    await vi.waitFor(() => expect(arena().arenaData?.type).toBe(0));
    // Kept for the toBe check below, which wants the very same object: even an equal new record
    // would fail.
    const before = arena().arenaData;
    // The chase before used up the last AH. The token is given to both sides by hand, because a
    // change to the server's record alone does not reach the client.
    serverItems().find((item) => item.id === "AH")!.count = 1;
    ItemManager.Instance.UpdateItems([{ id: "AH", count: 1 }] as never);
    // Hero "1" is the one not yet sent out, so it is the unknown target that stops this chase and
    // not a used hero.
    await challenge({ ...CHASE, target: "424242", underling: { id: "1" } });
    expect(notices).toEqual(["arenaMatch101"]);
    expect(arena().arenaData).toBe(before);
    expect(scenes).toEqual([]);
  });
});
