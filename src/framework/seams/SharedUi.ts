// What the framework's shared game utilities show through the common UI kit and the player feature.
// Those subsystems fill the slots when they are built; until then an empty slot shows nothing.

export interface ToastSeam {
  show(data: { text: string; color?: number; size?: number }, delay?: number): unknown;
}

export interface FloatNotificationSeam {
  playItem(entries: Array<{ id: string; text: string }>, onAllFinished?: () => void): void;
  /** Floating texts, one after another. */
  playText?(entries: Array<{ text: string }>): void;
  /** Stops every running queue of floating notices and clears them from the screen. */
  StopAll(): void;
}

export interface PanelNotEnoughToolsSeam {
  ShowPanel(itemId: string, amount?: string, callback?: () => void): void;
}

/** The skeleton-animation component placed in skins. */
export interface SkeletonDisplay {
  createDragonInfo(
    skeleton: string,
    armature: string,
    animation: string,
    scaleX?: number,
    scaleY?: number,
    forceReplay?: boolean,
    playCount?: number,
  ): void;
  readonly dragonScaleX: number;
  readonly dragonScaleY: number;
}

export interface PlayerHelperDisplaySeam {
  SetPlayerDB(component: SkeletonDisplay, avatar: unknown, level: unknown, facing: number): void;
}

export class SharedUi {
  static Toast: ToastSeam | null = null;
  static FloatNotification: FloatNotificationSeam | null = null;
  static PanelNotEnoughTools: PanelNotEnoughToolsSeam | null = null;
  static PlayerHelper: PlayerHelperDisplaySeam | null = null;
}
