import type { GuildRank, RankCharacter } from "../social/GlobalRankData";
import { GlobalRankManager } from "../social/GlobalRankManager";
import { MiniGameManager } from "./MiniGameManager";

/** How many guilds a game's guild top list asks for. */
const GUILD_TOP = 100;

/**
 * One visit's top lists of a game: each list and place is asked for once, and the rank screen's pop-up
 * reads the same copies. A new visit makes a new cache.
 */
export class MiniGameRankCache {
  global_ranks: RankCharacter[] = [];
  global_rank: number | null = null;
  guild_ranks: GuildRank[] | null = null;
  guild_rank: number | null = null;
  guild_score = 0;

  RefreshGlobalTopRank(mg: string, done: (ranks: RankCharacter[], rank: number) => void): void {
    if (this.global_rank !== null) {
      done(this.global_ranks, this.global_rank);
      return;
    }
    GlobalRankManager.Instance.RefreshGlobalTopRank(mg, (ranks, rank) => {
      this.global_ranks = ranks as RankCharacter[];
      this.global_rank = rank ?? 0;
      done(this.global_ranks, this.global_rank);
    });
  }

  RefreshGuildTopRank(mg: string, done: (ranks: GuildRank[]) => void): void {
    if (this.guild_ranks !== null) {
      done(this.guild_ranks);
      return;
    }
    GlobalRankManager.Instance.RefreshGlobaGuildTopRank(mg, GUILD_TOP, (rows) => {
      this.guild_ranks = rows;
      done(rows);
    });
  }

  SendGetGuildRank(mg: string, done: (score: number, rank: number) => void): void {
    if (this.guild_rank !== null) {
      done(this.guild_score, this.guild_rank);
      return;
    }
    MiniGameManager.Instance.SendGetGuildRank(mg, (score, rank) => {
      this.guild_score = score;
      this.guild_rank = rank;
      done(score, rank);
    });
  }
}
