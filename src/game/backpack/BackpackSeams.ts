// What the bag asks of pop-ups not built yet; an empty slot shows nothing.

export interface PanelPlayerTitleChangeSeam {
  ShowPanel(titleId: string): unknown;
}

export class BackpackSeams {
  static PanelPlayerTitleChange: PanelPlayerTitleChangeSeam | null = null;
}
