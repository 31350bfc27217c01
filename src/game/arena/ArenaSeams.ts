// What the arena screens open of the arena pop-ups still to come: the ranking panel, the broadcast
// panel, the round result and the chest. Until they fill the slots the taps send and check as they
// will, and nothing opens.
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { ArenaCharacter } from "./ArenaManager";
import type { ArenaFightResult } from "./arenaFight";

export interface ArenaRankPanel {
  /** The own rank (0 when unranked) and the rows, best first. */
  ShowPanel(rank: number, ranks: ArenaCharacter[]): void;
}

export interface ArenaBroadcastPanel {
  ShowPanel(): void;
}

export interface ArenaRoundResultPanel {
  ShowPanel(result: ArenaFightResult): void;
}

export interface ArenaBoxPanel {
  /** The chest flies towards the target. */
  ShowPanel(effectTarget: DisplayObject | null): void;
}

export class ArenaSeams {
  static PanelArenaRank: ArenaRankPanel | null = null;
  static PanelArenaSystemMsg: ArenaBroadcastPanel | null = null;
  static PanelArenaRoundResult: ArenaRoundResultPanel | null = null;
  static PanelArenaBox: ArenaBoxPanel | null = null;
}
