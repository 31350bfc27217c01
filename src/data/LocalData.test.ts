/*
 * Drives LocalData against an in-memory device store and a recording shell, checking both the
 * values it returns and the exact text it leaves on the device. The imported modules are shared
 * between tests, so a new page resets the prefix, device, clock and zone before LocalData is
 * constructed; a restart is played by passing the same device to a second page. Player data and
 * feature seams are replaced within tests and put back afterwards, while the sign log tests
 * install a fake server and remove it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Util } from "../framework/runtime/Util";
import { LocalStorage } from "../framework/storage/LocalStorage";
import { RecordingShell } from "../platform/shell/RecordingShell";
import { MemoryStore } from "../platform/storage/KeyValueStore";
import { GameTime } from "./GameTime";
import { LocalData } from "./LocalData";
import { playerInfo } from "./player/playerInfo";
import { FeatureSeams } from "./seams/FeatureSeams";
import { installServerSeam } from "./seams/ServerSeam";
import { useConfig } from "./tables/fixtureTables";

/** The page's window, with the shell recording its calls. */
function shellPage() {
  const win: Record<string, unknown> = {};
  vi.stubGlobal("window", win);
  return new RecordingShell(win).install();
}

// Each test is a page life on one device: the store module starts without a server, the device store
// may be kept, and the local data is made anew.
function page(device = new MemoryStore(), options: { now?: number } = {}) {
  // Construction reads the stored server id and may load that server's store, so all of this must
  // be in place before `new LocalData()`. Clearing ID drops the server an earlier page selected.
  const shell = shellPage();
  LocalStorage.ID = "";
  LocalStorage.device = device;
  Util.IsHybird = false;
  GameTime.timeZone = 8;
  // Months count from zero, so 5 is June: the default clock stands at 1 June 2026, 04:00 UTC,
  // which is noon in the +8 zone and far from a day change.
  GameTime.wallClock = () => options.now ?? Date.UTC(2026, 5, 1, 4, 0, 0);
  return { data: new LocalData(), device, shell, GameTime, playerInfo, FeatureSeams };
}

/** A page life inside the shell, on fresh modules. */
async function freshHybridPage(shellStore: string) {
  // Fresh modules: the shell's store is loaded once a page and LocalStorage has no reset for it.
  vi.resetModules();
  const shell = shellPage();
  shell.answer("LoadHybirdStore", "LoadHybirdStoreCallback", shellStore);
  const device = new MemoryStore();
  // Imported after the reset, these are the instances that the LocalData import below receives.
  // Settings made on the statically imported LocalStorage, Util or GameTime would not reach it.
  const { LocalStorage } = await import("../framework/storage/LocalStorage");
  const { Util } = await import("../framework/runtime/Util");
  const { GameTime } = await import("./GameTime");
  LocalStorage.device = device;
  Util.IsHybird = true;
  GameTime.timeZone = 8;
  GameTime.wallClock = () => Date.UTC(2026, 5, 1, 4, 0, 0);
  const { LocalData } = await import("./LocalData");
  return { data: LocalData.Instance, device, shell };
}

const seamsAtStart = { ...FeatureSeams };
const pveAtStart = playerInfo.pve;
let errors: string[];
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  errors = [];
  vi.spyOn(console, "error").mockImplementation((line: string) => errors.push(line));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Object.assign(FeatureSeams, seamsAtStart);
  playerInfo.pve = pveAtStart;
});

describe("servers and accounts", () => {
  test("before a server id the store lives under null; after login the server's own store is used", async () => {
    const first = page();
    first.data.setStoreItem("guideArray", [1]);
    expect(first.device.getItem("null_store")).toBe('{"guideArray":[1]}');
    first.data.serverId = 3;
    expect(first.device.getItem("kalder_serverId")).toBe("3");
    // Empty because the switch loaded `3_store`, which does not exist yet; the entry under null
    // stays on the device but is no longer read.
    expect(first.data.getGuideStepInfo()).toEqual([]);
    first.data.setStoreItem("guideArray", [7]);
    expect(first.device.getItem("3_store")).toBe('{"guideArray":[7]}');
    expect(first.device.getItem("null_store")).toBe('{"guideArray":[1]}');
    // The next start selects server 3 from the stored id.
    const next = page(first.device);
    expect(next.data.getGuideStepInfo()).toEqual([7]);
  });

  // The number 3 was selected as the text "3", so writing that text compares equal; the empty id
  // is refused without a comparison.
  test.each([["3"], [""]])("writing the server id %j again does nothing", async (id) => {
    const { data, device } = page();
    data.serverId = 3;
    const before = [...device.entries];
    data.serverId = id;
    expect([...device.entries]).toEqual(before);
  });

  test("two servers and two accounts keep apart; another account empties the store, the same keeps it", async () => {
    const { data, device } = page();
    data.serverId = 1;
    data.accountLogin("alice");
    data.setStoreItem("RankData", { a: 1 });
    data.serverId = 2;
    data.accountLogin("bob");
    data.setStoreItem("RankData", { b: 2 });
    // Returning to server 1 reloads what was saved there, with alice as its `id`. Her login
    // therefore keeps the ranks, while carol differs from the stored id and empties them.
    data.serverId = 1;
    expect(data.getRankData("a")).toBe(1);
    data.accountLogin("alice");
    expect(data.getRankData("a")).toBe(1);
    data.accountLogin("carol");
    expect(data.getRankData("a")).toBeUndefined();
    expect(data.account).toBe("carol");
    expect(data.lastLoginAccount).toBe("carol");
    expect(JSON.parse(device.getItem("2_store")!)).toMatchObject({ id: "bob", RankData: { b: 2 } });
  });

  test("entries beside the store survive an account change", async () => {
    const { data } = page();
    data.serverId = 1;
    data.accountLogin("alice");
    data.languageSetting = "jp";
    data.soundSetting = { isMuteMusic: true, isMuteSoundFx: false };
    data.accountLogin("bob");
    expect(data.languageSetting).toBe("jp");
    expect(data.soundSetting).toEqual({ isMuteMusic: true, isMuteSoundFx: false });
  });

  test("a corrupted stored store is reported and replaced by an empty one; other entries stay", async () => {
    const device = new MemoryStore();
    device.setItem("kalder_serverId", "5");
    // Loading reports the broken text but writes nothing back; the entry is overwritten by the
    // first save, here the one for `areaMsgTime`.
    device.setItem("5_store", "{not json");
    device.setItem("5_language", "kr");
    const { data } = page(device);
    expect(data.store).toEqual({});
    expect(errors.join("\n")).toContain("device store of server 5 is unreadable");
    expect(data.languageSetting).toBe("kr");
    data.setStoreItem("areaMsgTime", 9);
    expect(device.getItem("5_store")).toBe('{"areaMsgTime":9}');
  });

  test("inside the shell the whole store goes through the shell", async () => {
    // The shell holds one JSON text for all keys, with `4_store` nested as an object, so a save
    // has to send the server id back along with the changed store.
    const { data, shell, device } = await freshHybridPage(
      '{"kalder_serverId":"4","4_store":{"areaMsgTime":3}}',
    );
    expect(data.getArenaMsgTime()).toBe(3);
    data.setArenaMsgTime(8);
    const saves = shell.calls.filter((c) => c.name === "SaveHybirdStore").map((c) => JSON.parse(c.text));
    expect(saves.at(-1)).toEqual({ kalder_serverId: "4", "4_store": { areaMsgTime: 8 } });
    expect(device.entries.size).toBe(0);
  });

  test("the same language again makes no shell call; start tells the shell the language", async () => {
    const { data, shell } = page();
    data.languageSetting = "en";
    expect(shell.calls).toEqual([]);
    data.languageSetting = "tw";
    expect(shell.calls).toEqual([{ name: "setLanguage", text: "tw" }]);
    await data.start();
    expect(shell.calls.at(-1)).toEqual({ name: "setLanguage", text: "tw" });
  });
});

describe("patrol seats", () => {
  // Each row gives a title, the stored seats, the player's own patrol list and the seats expected
  // afterwards. Order alone is no reason for a rebuild.
  test.each<
    [string, Array<{ id: string } | null> | undefined, Array<{ id: string }>, Array<{ id: string } | null>]
  >([
    [
      "a stored empty seat is rebuilt",
      [{ id: "A" }, null],
      [{ id: "A" }, { id: "B" }],
      [{ id: "A" }, { id: "B" }],
    ],
    [
      "the same heroes in another order stay",
      [{ id: "B" }, { id: "A" }],
      [{ id: "A" }, { id: "B" }],
      [{ id: "B" }, { id: "A" }],
    ],
    ["another length is rebuilt", [{ id: "A" }], [{ id: "A" }, { id: "B" }], [{ id: "A" }, { id: "B" }]],
    ["nothing stored is built", undefined, [{ id: "C" }], [{ id: "C" }]],
    [
      "a stored hero without a patrol of its own is rebuilt",
      [{ id: "A" }, { id: "X" }],
      [{ id: "A" }, { id: "B" }],
      [{ id: "A" }, { id: "B" }],
    ],
  ])("%s", async (_, stored, player, expected) => {
    const { data, playerInfo } = page();
    if (stored) data.store.patrol = stored;
    playerInfo.pve = { bb: player } as never;
    data.initPatrolData();
    expect(data.store.patrol).toEqual(expected);
  });

  test("empty seats below the unlocked and card seats, highest first", async () => {
    const { data, playerInfo, FeatureSeams } = page();
    playerInfo.pve = { bbunlock: 2 } as never;
    FeatureSeams.BenefitManager = { Init() {}, getUnlockLibraryExtraSlotCount: () => 1 };
    // Two unlocked seats and one card seat give indexes 0 to 2. Writing seat 1 pads seat 0 with
    // null, so the list is [null, H]: index 2 lies past its end, index 0 is null, and both count
    // as empty.
    data.setPatrolData({ id: "H" }, 1);
    expect(data.getEmptySeats()).toEqual([2, 0]);
    expect(data.getPatrolDataActiveLength()).toBe(1);
    expect(data.getPatrolDataByUnderlingId("H")).toEqual({ id: "H" });
    expect(data.getPatrolDataByNum(0)).toBeNull();
  });
});

describe("logs and markers", () => {
  test("arena mails: 6 days old stays, 8 days old goes, a stored one is not copied again and keeps revenged", async () => {
    const { data, GameTime, FeatureSeams } = page();
    const opened: unknown[] = [];
    FeatureSeams.MailManager = { LoadLocalMails() {}, OpenMail: (id) => opened.push(id) };
    const now = GameTime.Now;
    // The limit is 7 * 86400 = 604800 seconds: an age of 518400 passes, 691200 does not.
    data.addNewArenaMails([
      { id: 1, time: now - 6 * 86400, content: '{"win":1}' },
      { id: 2, time: now - 8 * 86400 },
    ]);
    expect(data.arenaRevenged(1).map((m) => [m.id, m.revenged, m.content])).toEqual([[1, true, { win: 1 }]]);
    expect(opened).toEqual([1]);
    // Mail 1 comes again with another time and content, but its id is already stored, so the old
    // copy and its `revenged` mark stay. The null field of mail 3 is not copied.
    const list = data.addNewArenaMails([
      { id: 1, time: now, content: "{}" },
      { id: 3, time: now, skip: null },
    ]);
    expect(list.map((m) => [m.id, m.revenged])).toEqual([
      [1, true],
      [3, false],
    ]);
    expect("skip" in list[1]).toBe(false);
  });

  test("a mini-game's first visit of a server day, and rewards by day", async () => {
    const device = new MemoryStore();
    // 15:59:59 UTC is 23:59:59 in the server's zone (+8).
    const late = page(device, { now: Date.UTC(2026, 5, 1, 15, 59, 59) });
    expect(late.data.isMinigameTodayFirst("mg4", "introduction")).toBe(true);
    expect(late.data.isMinigameTodayFirst("mg4", "introduction")).toBe(false);
    late.data.minigameAddRewards("mg3", [{ id: "4", count: 5 }]);
    late.data.minigameAddRewards("mg3", [{ id: "1", count: 2 }]);
    expect(late.data.minigameGetRewards("mg3")).toEqual({
      "2026.06.01": {
        time: late.GameTime.Now,
        items: [
          { id: "4", count: 5 },
          { id: "1", count: 2 },
        ],
      },
    });
    // Two seconds after the first page it is 00:00:01 on 2 June in the +8 zone, so the same device
    // reports a first visit again.
    const after = page(device, { now: Date.UTC(2026, 5, 1, 16, 0, 1) });
    expect(after.data.isMinigameTodayFirst("mg4", "introduction")).toBe(true);
    expect(after.data.minigameGetRewards("mg9")).toBeNull();
  });

  test("a sign entry without a gold item has a null typeId", async () => {
    const { data } = page();
    // An array in `sign`, even an empty one, counts as loaded, so `AddSignData` appends at once
    // without asking a server.
    data.store.sign = [];
    data.AddSignData(
      [
        { id: "1", count: 3 },
        { id: "2", count: 0 },
      ],
      Date.UTC(2026, 5, 1) / 1000,
    );
    expect(data.GetSignLastData()).toEqual({
      time: "2026.06.01",
      typeId: null,
      items: [{ id: "1", count: 3 }],
    });
  });

  test.each<[string, { id: string; count: number }[], string | null]>([
    [
      "the first card of its gold",
      [
        { id: "4", count: 20 },
        { id: "1", count: 500 },
      ],
      "2",
    ],
    ["no card of its gold", [{ id: "4", count: 15 }], null],
  ])("a sign entry with %s", async (_name, items, typeId) => {
    // Cards 2 and 3 both give 20, so a reward of 20 must resolve to the earlier row, and 15
    // matches none of them.
    useConfig(
      {
        SignInCard: [
          { _id: "1", reward1: 10 },
          { _id: "2", reward1: 20 },
          { _id: "3", reward1: 20 },
        ],
      },
      false,
    );
    const { data } = page();
    data.store.sign = [];
    data.AddSignData(items, Date.UTC(2026, 5, 1) / 1000);
    expect(data.GetSignLastData()).toEqual({ time: "2026.06.01", typeId, items });
  });

  describe("loading the sign log", () => {
    // Midnight UTC on 30 May 2026, in seconds. In the +8 zone that is 08:00 on the same day, hence
    // the key 2026.05.30.
    const T = Date.UTC(2026, 4, 30) / 1000;
    afterEach(() => installServerSeam(null));

    test.each<[string, Record<string, unknown>, string[], boolean]>([
      [
        "the logs that have a time and items",
        { logs: [{ log: [{ id: "4", count: 10 }], time: T }, { log: [{ id: "1", count: 5 }] }, { time: T }] },
        ["2026.05.30"],
        true,
      ],
      ["an empty log", { logs: [] }, [], true],
      // The screen opens all the same; the next showing asks again.
      ["a reply without logs", {}, [], false],
    ])("%s", async (_name, reply, times, saved) => {
      const { data } = page();
      const asked: string[] = [];
      installServerSeam({
        request: (name, _args, callback) => {
          asked.push(name);
          // Answers within the request call itself, so the continuation has already run when
          // `initSignData` returns and nothing needs awaiting.
          callback(reply);
        },
        onPush: () => {},
        serverId: () => 1,
      });
      // Set up once the page is built, so it counts only the saves of the sign log: one for a
      // whole reply, however many logs it holds, and none when `logs` is missing.
      const save = vi.spyOn(data, "save");
      const opened = vi.fn();
      data.initSignData(opened);
      expect([asked, opened.mock.calls.length]).toEqual([["global_longterm_sign_log"], 1]);
      expect((data.GetAllSignData() ?? []).map((entry) => entry.time)).toEqual(times);
      expect(save.mock.calls.length).toBe(saved ? 1 : 0);
      // Once the list is there, the continuation runs at once.
      data.initSignData(opened);
      expect([asked.length, opened.mock.calls.length]).toEqual([1, 2]);
    });
  });

  test("chat channels read on a new store are all shown and nothing is written", async () => {
    const { data, device } = page();
    expect(data.getChatBlockSetting()).toEqual({
      localChannel: true,
      guildChannel: true,
      crossChannel: true,
    });
    expect(device.entries.size).toBe(0);
  });

  test.each<[string, unknown]>([
    ["", false],
    ["7", 1],
    ["8", undefined],
  ])("marker of id %j", async (id, expected) => {
    const { data } = page();
    // This marker creates the record of marks, which is why the unknown id 8 reads as undefined
    // rather than false. The empty id is refused both on writing and on reading.
    data.setHeroShowDialog("7");
    data.setHeroShowDialog("");
    expect(data.isHeroShowDialog(id)).toBe(expected);
  });
});
