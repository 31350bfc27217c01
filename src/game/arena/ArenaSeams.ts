// What the arena hub opens of the arena screens still to come: the ranking panel and the broadcast
// panel. Until they fill the slots the hub's taps send and check as they will, and nothing opens.
import type { ArenaCharacter } from "./ArenaManager";

export interface ArenaRankPanel {
  /** The own rank (0 when unranked) and the rows, best first. */
  ShowPanel(rank: number, ranks: ArenaCharacter[]): void;
}

export interface ArenaBroadcastPanel {
  ShowPanel(): void;
}

export class ArenaSeams {
  static PanelArenaRank: ArenaRankPanel | null = null;
  static PanelArenaSystemMsg: ArenaBroadcastPanel | null = null;
}
