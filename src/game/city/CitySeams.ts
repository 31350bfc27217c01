// What the trade-post requests open of panels built later: the naming result and the celebration of a
// cooperation made. An empty slot opens nothing.
import type { VassalRecord } from "./VassalManager";

export interface VassalPanelSeam {
  ShowPanel(post: VassalRecord | undefined): void;
}

export class CitySeams {
  static PanelVassalGainName: VassalPanelSeam | null = null;
  static PanelTradeCoopSucceedCelebrate: VassalPanelSeam | null = null;
}
