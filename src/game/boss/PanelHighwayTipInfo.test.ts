// The lobby's boss notice on the game's skins: what each kind shows, its time left, the finish callback
// on a background tap and after go, the battle panel that go opens, and a second notice refused.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { RequestNames } from "../../net/RequestNames";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { tap } from "../../platform/input/touchFixture";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { PlayerHelper } from "../player/PlayerHelper";
import { HighwayManager } from "./HighwayManager";
import { holdBossRecords } from "./highwayFixture";
import { PanelHighwayCoop } from "./PanelHighwayCoop";
import { PanelHighwayTipInfo } from "./PanelHighwayTipInfo";

/**
 * A fixed clock in seconds; the end times below are offsets from it, which makes the expected
 * countdown texts exact.
 */
const NOW = 1_800_000_000;
let bed: CampaignBed;
let finished: number;
let battles: PanelHighwayCoop[];

beforeEach(() => {
  bed = campaignFixture();
  // The static slot outlives a test, and a notice left open by one would make ShowPanel return
  // null in the next.
  PanelHighwayTipInfo._instance = null;
  holdBossRecords();
  // These flags sit on a shared instance, so they are lowered here for the tests that check which
  // kind was marked.
  HighwayManager.Instance.IsShowTipBoss = false;
  HighwayManager.Instance.IsShowTipSingle = false;
  vi.spyOn(GameTime, "Now", "get").mockReturnValue(NOW);
  playerInfo.activityStatus = {
    coopboss: 2,
    coopbossend: NOW + 3725,
    singleboss: true,
    singlebossend: NOW + 59,
  };
  finished = 0;
  battles = [];
  // The battle panel itself is tested on its own; here it only has to open and close.
  vi.spyOn(PanelHighwayCoop, "ShowPanel").mockImplementation(() => {
    const battle = new PanelHighwayCoop();
    // Kept so that a test can count the battle panels opened and close one itself to set off the
    // callback hung on it.
    battles.push(battle);
    return battle;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The tap goes straight to the popup mask. Without a mask this does nothing, and the isClosed
 * check after it would fail.
 */
const outsideTap = () => PopUpManager.instance.modalMask?.dispatch(TouchEvent.TOUCH_TAP);
const open = async (kind: "boss" | "single") => {
  // Each run of the callback raises the counter, so tests can tell a callback run once from one
  // run twice or not at all.
  const panel = PanelHighwayTipInfo.ShowPanel(kind, () => finished++);
  await bed.settle(500);
  return panel!;
};

describe("the boss notice", () => {
  test("shows the share of HP left, the world boss's words and its time left, and marks itself shown", async () => {
    holdBossRecords({ coopboss: { hp: 987_600_000, date: "d2" } });
    HighwayManager.Instance.coopBossLevel = 1;
    const panel = await open("boss");
    expect([panel.currentState, panel.isboss, panel.issingle]).toEqual(["boss", true, false]);
    expect(HighwayManager.Instance.IsShowTipBoss).toBe(true);
    expect(HighwayManager.Instance.IsShowTipSingle).toBe(false);
    // The maximum comes from the boss level set above and the value from the held record, so both
    // sources are covered.
    expect(panel.pgbEnemyHp?.maximum).toBe(1_000_000_000);
    expect(panel.pgbEnemyHp?.value).toBe(987_600_000);
    // 987,600,000 / 1,000,000,000 * 100 is 98.76, so the label function is checked apart from the
    // bar's own drawing.
    expect(panel.pgbEnemyHp?.labelFunction?.(987_600_000, 1_000_000_000)).toBe("98.76%");
    expect(panel.txtInfo?.text).toContain("world boss");
    // 3725 seconds are 3600 + 120 + 5, hence one hour, two minutes and five seconds.
    expect(panel.txtTime?.text).toBe("Time left: 01:02:05");
  });

  test("the single notice shows its own words and time, and an ended boss shows no time", async () => {
    const panel = await open("single");
    expect(panel.currentState).toBe("single");
    expect(HighwayManager.Instance.IsShowTipSingle).toBe(true);
    expect(panel.txtInfo?.text).toContain("personal boss");
    expect(panel.txtTime?.text).toBe("Time left: 00:00:59");
    // The getter is already a mock from the setup, so it can be given a new time here. At NOW + 59
    // exactly 0 seconds are left, the edge at which the text must go blank; update is called by
    // hand instead of waiting for a tick.
    vi.mocked(Object.getOwnPropertyDescriptor(GameTime, "Now")!.get!).mockReturnValue(NOW + 59);
    panel.update();
    expect(panel.txtTime?.text).toBe("");
  });

  test.each<["boss" | "single"]>([["boss"], ["single"]])(
    "a %s notice closed by a background tap runs the finish callback once",
    async (kind) => {
      const panel = await open(kind);
      outsideTap();
      await bed.settle(500);
      expect(panel.isClosed).toBe(true);
      expect(finished).toBe(1);
      // A second close is made on purpose: the isClosed guard has to keep the callback from
      // running again.
      panel.closePanel();
      expect(finished).toBe(1);
      expect(PanelHighwayTipInfo._instance).toBeNull();
    },
  );

  test("a second notice while one is open is refused; after it closes another may open", async () => {
    const first = await open("boss");
    // The refusal ignores the kind: a single notice is turned away by an open boss notice, since
    // both share one slot.
    expect(PanelHighwayTipInfo.ShowPanel("single", () => finished++)).toBeNull();
    first.closePanel();
    expect(PanelHighwayTipInfo.ShowPanel("single")).not.toBeNull();
  });

  test("go on single goes to the personal boss and never runs the finish callback", async () => {
    const panel = await open("single");
    tap(panel.BtnGo!);
    await bed.settle(500);
    expect(panel.isClosed).toBe(true);
    expect(bed.navigation).toEqual([["goto", Constants.SCENE_HIGHWAY_SINGLE, null]]);
    // The panel has closed, yet the counter stays at 0, because go raised isGo before closing.
    expect(finished).toBe(0);
  });

  // The boolean is what the mocked day check answers, and the list is what should have been saved:
  // the date of the held record, or nothing.
  test.each<[string, boolean, unknown[]]>([
    ["a first entry of the day stores the day", true, ["d2"]],
    ["a later entry stores nothing", false, []],
  ])(
    "go on boss enters, opens the battle panel and hands on when it closes: %s",
    async (_, first, stored) => {
      holdBossRecords({ coopboss: { hp: 5, date: "d2" } });
      vi.spyOn(PlayerHelper, "hasCoopHighwayNeedView").mockReturnValue(first);
      const saved: unknown[] = [];
      vi.spyOn(LocalData.Instance, "saveHighwayCoopOpenDay").mockImplementation(
        (day) => void saved.push(day),
      );
      const panel = await open("boss");
      tap(panel.BtnGo!);
      // The notice goes at once, before the reply.
      expect(panel.isClosed).toBe(true);
      expect(battles).toHaveLength(0);
      // The newest request of that name is taken, so the reply goes to the entry this tap sent.
      const request = bed.sent.filter((s) => s.name === RequestNames.PVE_ENTER_COOP).at(-1)!;
      expect(request).toBeDefined();
      // The reply's 400 HP differs from the 5 held before, so the check below proves that the
      // record was updated from the reply.
      bed.reply(request, { r: 0, bossLevel: 1, hp: 400, ranks: [], totalDamage: 0, actScore: 0 });
      await bed.settle(0);
      expect(saved).toEqual(stored);
      expect(HighwayManager.Instance.CoopBoss?.hp).toBe(400);
      expect(battles).toHaveLength(1);
      // The notice is long closed but the callback has not run; it now hangs on the battle panel
      // and fires when that one closes.
      expect(finished).toBe(0);
      battles[0]!.closePanel();
      expect(finished).toBe(1);
    },
  );
});
