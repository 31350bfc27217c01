// What the campaign screens use of screens built elsewhere: the wedding pop-up of a won wife (without
// the slot filled, the story goes on as if it had closed at once) and the area rewards pop-up.

/** The full-screen wedding pop-up of a won wife, shown without a notice; `onEnd` runs when it finishes. */
export interface WifeMarryPanel {
  ShowPanel(
    buildingId: string,
    wifeId: string,
    notice: null,
    onEnd: (() => void) | null,
    wifeShow: boolean,
  ): void;
}

/** The pop-up of an area's chapters and their rewards. */
export interface AreaRewardsPanel {
  ShowPanel(areaId: string): void;
}

export class CampaignSeams {
  static PanelVisitGetWifeMarry: WifeMarryPanel | null = null;
  static PanelCollectChapterReward: AreaRewardsPanel | null = null;
}
