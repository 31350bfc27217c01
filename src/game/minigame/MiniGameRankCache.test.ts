/*
 * Checks that a rank cache passes on the first question of each kind and answers later ones from
 * its own copies. The requests are replaced by spies that answer at once, so a test can compare
 * the values handed back and the number of requests straight after the calls.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import type { GuildRank, RankCharacter } from "../social/GlobalRankData";
import { GlobalRankManager } from "../social/GlobalRankManager";
import { MiniGameManager } from "./MiniGameManager";
import { MiniGameRankCache } from "./MiniGameRankCache";

const PLAYERS: RankCharacter[] = [{ id: 1, name: "Mammon", score: 900 }];
const GUILDS: GuildRank[] = [{ id: 7, name: "Abyss", score: 5000 }];

/** The three requests behind the cache, answered at once and counted. */
function answering(place: number | undefined, guild: [number, number]) {
  // The cache reaches the managers through their shared instances, so spying on those catches its
  // requests.
  const ranks = GlobalRankManager.Instance;
  return {
    top: vi.spyOn(ranks, "RefreshGlobalTopRank").mockImplementation((_, done) => done?.(PLAYERS, place)),
    guilds: vi.spyOn(ranks, "RefreshGlobaGuildTopRank").mockImplementation((_, __, done) => done?.(GUILDS)),
    guildRank: vi
      .spyOn(MiniGameManager.Instance, "SendGetGuildRank")
      .mockImplementation((_, done) => done?.(...guild)),
  };
}

// The spied objects outlive a test; without this, mocks and call counts would leak into the next
// one.
afterEach(() => vi.restoreAllMocks());

describe("a visit's top lists", () => {
  test("each list and place is asked once per visit, however often it is read", () => {
    const asked = answering(3, [5000, 2]);
    const cache = new MiniGameRankCache();
    const seen: unknown[] = [];
    // The first round fills the cache, the second has to be served from it.
    for (let i = 0; i < 2; i++) {
      cache.RefreshGlobalTopRank("mg1", (ranks, rank) => seen.push([ranks.length, rank]));
      cache.RefreshGuildTopRank("mg1", (ranks) => seen.push(ranks.length));
      cache.SendGetGuildRank("mg1", (score, rank) => seen.push([score, rank]));
    }
    expect(seen).toEqual([[1, 3], 1, [5000, 2], [1, 3], 1, [5000, 2]]);
    expect([asked.top, asked.guilds, asked.guildRank].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    // The slice leaves out the callback; 100 is the cache's guild limit.
    expect(asked.guilds.mock.calls[0].slice(0, 2)).toEqual(["mg1", 100]);
  });

  test("a new visit asks again; an answer without a place stores place 0, which still counts as asked", () => {
    const asked = answering(undefined, [0, -1]);
    const first = new MiniGameRankCache();
    const places: number[] = [];
    first.RefreshGlobalTopRank("mg2", (_, rank) => places.push(rank));
    first.RefreshGlobalTopRank("mg2", (_, rank) => places.push(rank));
    // Three reads but two requests: the second read finds 0, which is not null, while the fresh
    // cache starts at null.
    new MiniGameRankCache().RefreshGlobalTopRank("mg2", (_, rank) => places.push(rank));
    expect(places).toEqual([0, 0, 0]);
    expect(asked.top).toHaveBeenCalledTimes(2);
  });

  test("without a guild the place is -1 and kept, so no second guild question goes out", () => {
    // The -1 also differs from null, the mark for "not asked yet".
    const asked = answering(1, [0, -1]);
    const cache = new MiniGameRankCache();
    const lines: unknown[] = [];
    cache.SendGetGuildRank("mg4", (score, rank) => lines.push([score, rank]));
    cache.SendGetGuildRank("mg4", (score, rank) => lines.push([score, rank]));
    expect(lines).toEqual([
      [0, -1],
      [0, -1],
    ]);
    expect(asked.guildRank).toHaveBeenCalledOnce();
  });
});
