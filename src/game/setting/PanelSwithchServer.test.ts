/*
 * Checks the server pop-up: how servers are grouped and marked, which rows are selected at the
 * start, and what OK does. Every test begins as a login on server 11 with a character there, and
 * some replace that login before opening. The open helper waits for the popping and validates the
 * panel, after which the row renderers can be read. Reloading is replaced by a recorder, so a test
 * can tell a change of server from a plain close.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { LocalStorage } from "../../framework/storage/LocalStorage";
import { GameUtil } from "../../framework/utils/GameUtil";
import { NetworkClient } from "../../net/NetworkClient";
import { tap } from "../../platform/input/touchFixture";
import { MemoryStore } from "../../platform/storage/KeyValueStore";
import { type PlayerBed, playerFixture } from "../player/playerFixture";
import { PanelSwithchServer } from "./PanelSwithchServer";
import type { ServerRenderer } from "./ServerRenderer";
import type { ServerEntry } from "./serverAreas";

let bed: PlayerBed;
let reloads: boolean[];

/**
 * Twelve servers with the ids 1 to 12, all of status 2; tests vary single entries of it.
 */
const TWELVE: ServerEntry[] = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  name: `S${i + 1}`,
  status: 2,
}));

beforeEach(() => {
  bed = playerFixture();
  // A fresh store for each test, so a server id stored by one does not reach the next.
  LocalStorage.device = new MemoryStore();
  reloads = [];
  // Records the log-out flag instead of reloading; a missing flag counts as false.
  vi.spyOn(GameUtil, "ReloadPage").mockImplementation((logout) => void reloads.push(logout ?? false));
  login(11);
});
afterEach(() => {
  NetworkClient.serverInfo = undefined;
  NetworkClient.characters = undefined;
  NetworkClient.preServer = undefined;
  vi.restoreAllMocks();
});

/** This login's server, its character and the previous server. */
function login(
  id: number,
  characters: Record<string, { name?: string }> = { [id]: { name: "Lord" } },
  pre: unknown = id,
) {
  NetworkClient.serverInfo = { id, name: `S${id}`, host: "h", port: 1 };
  NetworkClient.characters = characters;
  // The cast lets a test pass null for a player without a previous login.
  NetworkClient.preServer = pre as number;
}

async function open(list: ServerEntry[]): Promise<PanelSwithchServer> {
  const panel = PanelSwithchServer.ShowPanel(list);
  // Fails at once when another pop-up still holds the slot, instead of later on a null panel.
  if (!panel) throw new Error("no pop-up");
  await bed.settle(1000);
  // Lays out the rows, so that getElementAt finds their renderers.
  panel.validateNow();
  return panel;
}

const rows = (panel: PanelSwithchServer) =>
  panel.serverRows.source.map((_, i) => panel.listServer?.getElementAt(i) as ServerRenderer);

describe("the server pop-up", () => {
  test("ids 1 to 12 of status 2, the login on 11: two areas, the second selected, 11 selected and marked, all red", async () => {
    const panel = await open(TWELVE);
    expect(panel.areaRows.source.map((a) => a.name)).toEqual(["1-9", "10-12"]);
    // Server 11 lies in the area "10-12", which is index 1.
    expect(panel.listArea?.selectedIndex).toBe(1);
    expect(panel.serverRows.source.map((s) => s.id)).toEqual([10, 11, 12]);
    expect((panel.listServer?.selectedItem as ServerEntry | undefined)?.id).toBe(11);
    // The rows are 10, 11 and 12, and the player has a character on 11 only.
    expect(rows(panel).map((r) => r.imgSelf?.visible)).toEqual([false, true, false]);
    expect(rows(panel).map((r) => [r.comType?.currentState, r.comName?.textColor])).toEqual([
      ["red", 0xff653c],
      ["red", 0xff653c],
      ["red", 0xff653c],
    ]);
    expect(rows(panel)[1].comState?.text).toBe("[Status 2]");
    expect([panel.comName?.text, panel.comArea?.text]).toEqual(["Lord", "S11"]);
    // Opening runs the area step, which plays this sound.
    expect(bed.sounds).toContain("S1");
  });

  test("another server with a character of the player is marked; other statuses are green", async () => {
    // Characters are keyed by server id, so 12 is marked although the login is on 11.
    login(11, { 11: { name: "Lord" }, 12: { name: "Alt" } });
    const panel = await open([...TWELVE.slice(0, 11), { id: 12, name: "S12", status: 3 }]);
    expect(rows(panel).map((r) => r.imgSelf?.visible)).toEqual([false, true, true]);
    expect(rows(panel)[2].comType?.currentState).toBe("green");
    expect(rows(panel)[2].comName?.textColor).toBe(0x7faf51);
  });

  test("a login server of status 1 is not listed: the first area is selected and no server", async () => {
    // Only server 11 changes to status 1, which takes it out of the areas.
    const list = TWELVE.map((s) => (s.id === 11 ? { ...s, status: 1 } : s));
    const panel = await open(list);
    // No area holds server 11, so the search gives -1 and the panel raises it to 0.
    expect(panel.listArea?.selectedIndex).toBe(0);
    expect(panel.serverRows.length).toBe(9);
    // The first area holds 1 to 9; the login server is not among them, so no row is selected.
    expect(panel.listServer?.selectedIndex).toBe(-1);
  });

  test("without a previous login both names read empty", async () => {
    login(11, {}, null);
    const panel = await open(TWELVE);
    // The panel sets the key "empty", which the label shows as "None".
    expect([panel.comName?.text, panel.comArea?.text]).toEqual(["None", "None"]);
  });

  test("OK on 12 stores it and reloads with the shell's log-out", async () => {
    const panel = await open(TWELVE);
    // Index 2 of the rows 10, 11, 12 is server 12; the second argument makes the list report the
    // change as a tap would.
    panel.listServer?.setSelectedIndex(2, true);
    tap(panel.btnOK);
    // The id was stored as the number 12 and reads back as a string.
    expect(LocalData.Instance.serverId).toBe("12");
    expect(reloads).toEqual([true]);
    expect(panel.isClosed).toBe(true);
    expect(PanelSwithchServer.instance).toBeNull();
  });

  test.each<[string, (panel: PanelSwithchServer) => void]>([
    ["the current server", () => {}],
    [
      "another area without choosing a server",
      (panel) => {
        // Server 11 is not in the first area, so after the change no server is selected and OK has
        // nothing to store.
        panel.listArea?.setSelectedIndex(0, true);
      },
    ],
  ])("OK with %s only closes", async (_name, choose) => {
    const before = LocalData.Instance.serverId;
    const panel = await open(TWELVE);
    choose(panel);
    tap(panel.btnOK);
    expect(panel.isClosed).toBe(true);
    expect(reloads).toEqual([]);
    expect(LocalData.Instance.serverId).toBe(before);
  });

  test("a list without status 2 or 3: empty lists, and OK closes", async () => {
    // Status 1 for every entry leaves no area at all, so there is no selected server when OK is
    // tapped.
    const panel = await open(TWELVE.map((s) => ({ ...s, status: 1 })));
    expect([panel.areaRows.length, panel.serverRows.length]).toEqual([0, 0]);
    tap(panel.btnOK);
    expect(panel.isClosed).toBe(true);
    expect(reloads).toEqual([]);
  });

  test("while one is open a second shows nothing", async () => {
    await open(TWELVE);
    expect(PanelSwithchServer.ShowPanel(TWELVE)).toBeNull();
  });
});
