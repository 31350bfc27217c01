// The boss score ranking pop-up on the game's skins: rows in place order with the own row marked, names
// and guilds shown as typed, the own line, and one fetch per opening only while the personal boss runs.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { RequestNames } from "../../net/RequestNames";
import type { List } from "../../platform/ui/List";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { PlayerHelper } from "../player/PlayerHelper";
import { HighwayHelper } from "./HighwayHelper";
import type { HighwayRankItemRenderer } from "./HighwayRankItemRenderer";
import { PanelHighwayRank } from "./PanelHighwayRank";

/**
 * Rebuilt before each test, so the requests that one test sent are not counted by the next.
 */
let bed: CampaignBed;

beforeEach(() => {
  bed = campaignFixture();
  // The ranking cache sits on the helper, not on a panel, so it outlives a test. Without this
  // reset, a reply stored by one case would let the next one open without fetching.
  HighwayHelper.RankInfo = { openState: false };
  // Id 42 matches the "Lord" entry below and makes it the own row. The score of 900 feeds the own
  // line, which reads it from playerInfo and not from the ranking.
  playerInfo.id = 42;
  playerInfo.SB = 900;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Listed in places 3, 2, 1 so that a missing sort would show. The names and guilds carry tags and
 * a placeholder to prove that they are not interpreted, and the empty guild should come out as
 * "None".
 */
const RANKS = [
  { id: 9, name: "[color=red]Zed[/color]", score: 500, rank: 3, guild: "" },
  { id: 42, name: "Lord", score: 900, rank: 2, guild: "<i>Owls</i>" },
  { id: 7, name: "{name}", score: 1200, rank: 1, guild: "Bears" },
];

/**
 * The list is validated first so that its row elements exist, then each row so that its labels are
 * filled. Reading the texts without both steps could find stale or missing content. A null list
 * gives an empty array.
 */
function rowsOf(list: List | null): HighwayRankItemRenderer[] {
  list?.validateNow();
  return Array.from({ length: list?.numElements ?? 0 }, (_, i) => {
    const row = list?.getElementAt(i) as HighwayRankItemRenderer;
    row.validateNow();
    return row;
  });
}

async function open(): Promise<PanelHighwayRank> {
  const panel = PanelHighwayRank.ShowPanel();
  await bed.settle(500);
  return panel;
}

/**
 * Filters the sent requests anew on each call, so a count taken later includes fetches made in
 * between.
 */
const fetches = () => bed.sent.filter((s) => s.name === RequestNames.PVE_SCORE_RANK);

describe("the score ranking", () => {
  test("sorts by place, marks the own row, shows names and guilds as typed and the own line", async () => {
    const panel = await open();
    expect(panel.currentState).toBe("tab");
    // The reply gets a deep copy because the ranking is put in order after arrival. Sorting the
    // shared constant in place would spoil the unsorted input for later cases.
    bed.reply(fetches()[0]!, { r: 0, ranks: structuredClone(RANKS), your: 2 });
    await bed.settle(0);
    const rows = rowsOf(panel.list).map((row) => [
      row.comRank?.currentState,
      row.currentState,
      row.comName?.text,
      row.comScore?.text,
      row.unionName?.text,
    ]);
    expect(rows).toEqual([
      ["Rank1", "harm", "{name}", "1200", "Bears"],
      ["Rank2", "player", "Lord", "900", "<i>Owls</i>"],
      ["Rank3", "harm", "[color=red]Zed[/color]", "500", "None"],
    ]);
    // The cached reply is held in place order too.
    const cached = (HighwayHelper.RankInfo.data?.ranks ?? []) as { rank: number }[];
    expect(cached.map((r) => r.rank)).toEqual([1, 2, 3]);
    // The own line is not copied from the own row: the place comes from the reply's "your", while
    // the name and the score come from playerInfo.
    expect([panel.selfRank, panel.comName?.text, panel.comScore?.text]).toEqual([2, "Lord", "900"]);
  });

  test.each<[string, boolean, number]>([
    ["while the personal boss is not running, two openings fetch once", false, 1],
    ["while it runs, every opening fetches", true, 2],
  ])("%s", async (_, running, count) => {
    // Must be set before the first opening, since the panel decides whether to fetch while its
    // children are being created.
    playerInfo.activityStatus = { singleboss: running };
    const first = await open();
    bed.reply(fetches()[0]!, { r: 0, ranks: structuredClone(RANKS), your: 0 });
    await bed.settle(0);
    expect(first.isRankGet).toBe(true);
    first.closePanel();
    await bed.settle(500);
    // This is a new panel whose own isRankGet is false again, so a skipped fetch can only come
    // from what the helper kept of the first reply.
    const second = await open();
    expect(fetches()).toHaveLength(count);
    // Checked only for the cached case. While the boss runs, the second opening waits for a reply
    // that this test does not send.
    if (!running) expect(rowsOf(second.list)).toHaveLength(3);
  });

  test("the title icon: the worn one on the own row, the row's elsewhere, none for a row without a title", async () => {
    // The two icon sources are mocked with distinct results, so each row shows which one it asked:
    // "worn_icon" for the own row, "icon_" plus the row's title for the others.
    vi.spyOn(PlayerHelper, "GetPlayerTitleIcon").mockReturnValue("worn_icon");
    vi.spyOn(PlayerHelper, "GetTitleIcon").mockImplementation((title) => `icon_${title}`);
    const panel = await open();
    bed.reply(fetches()[0]!, {
      r: 0,
      ranks: [
        { id: 7, name: "A", score: 3, rank: 1, title: "t9" },
        { id: 42, name: "Lord", score: 2, rank: 2, title: "t1" },
        { id: 9, name: "B", score: 1, rank: 3, title: "" },
      ],
      your: 2,
    });
    await bed.settle(0);
    const titles = rowsOf(panel.list).map((row) => [row.imgTitle?.visible, row.imgTitle?.source ?? null]);
    expect(titles).toEqual([
      [true, "icon_t9"],
      [true, "worn_icon"],
      [false, null],
    ]);
  });

  test("a reply without ranks shows an empty list and the own line unplaced", async () => {
    const panel = await open();
    // With neither "ranks" nor "your" in the reply, the panel falls back to an empty array and
    // place 0, and the place icon shows its "none" state.
    bed.reply(fetches()[0]!, { r: 0 });
    await bed.settle(0);
    expect(rowsOf(panel.list)).toHaveLength(0);
    expect([panel.selfRank, panel.comRank?.currentState]).toEqual([0, "none"]);
  });
});
