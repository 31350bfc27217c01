// What the bag asks of pop-ups not built yet; an empty slot shows nothing.

/** One row of the wives' gain list: the wife and the text of `desc` with {val: deltaxp}. */
export interface BeautyGainRow {
  beautyId: string;
  deltaxp: number;
  desc: string;
}

export interface PanelPlayerTitleChangeSeam {
  ShowPanel(titleId: string): unknown;
}

export interface PanelBeautyOnekeyDateSeam {
  ShowPanel(rows: BeautyGainRow[], fromItem: boolean): unknown;
}

export class BackpackSeams {
  static PanelPlayerTitleChange: PanelPlayerTitleChangeSeam | null = null;
  static PanelBeautyOnekeyDate: PanelBeautyOnekeyDateSeam | null = null;
}
