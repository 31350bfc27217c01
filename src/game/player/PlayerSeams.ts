// What the player rules open and ask of features not built yet. Each feature fills its slot when it
// is built; an empty slot opens nothing and holds nothing.

/** A pop-up that tells when it stops being the top one (it closes, or another opens above it). */
export interface InactiveNotifier {
  AddInactiveFunction(fn: (this: unknown) => void, obj: unknown): void;
}

/** A new-character pop-up: opens for the id and returns the panel, or none while one is open. */
export interface NewCharacterPanelSeam {
  ShowPanel(id: string): InactiveNotifier | null | undefined;
}

export interface SceneSignSeam {
  /** The first unopened long-term sign-in mail of that day, or none. */
  getMailByDay(dayId: string): unknown;
}

export interface FriendHelperSeam {
  /** The friend feature's tutorial hook after the new-character pop-ups. */
  checkGuideFriend(): void;
}

export class PlayerSeams {
  /** The new-hero pop-up. */
  static PanelUnderlingGet: NewCharacterPanelSeam | null = null;
  /** The new-wife pop-up. */
  static PanelGetWifeMarry: NewCharacterPanelSeam | null = null;
  static SceneSign: SceneSignSeam | null = null;
  static FriendHelper: FriendHelperSeam | null = null;
}
