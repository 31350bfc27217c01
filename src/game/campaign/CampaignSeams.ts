// What the campaign screens use of the city features, which are not built yet: the wedding pop-up of
// a won wife. Until the city fills the slot, the story goes on as if the pop-up had closed at once.

/** The full-screen wedding pop-up of a won wife; `onEnd` runs when it finishes. */
export interface WifeMarryPanel {
  ShowPanel(
    buildingId: string,
    wifeId: string,
    text: string | null,
    onEnd: (() => void) | null,
    wifeShow: boolean,
  ): void;
}

export class CampaignSeams {
  static PanelVisitGetWifeMarry: WifeMarryPanel | null = null;
}
