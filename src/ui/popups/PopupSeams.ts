// What the shared item pop-ups read of the player, wife and main-task features, which are built
// above the kit. An empty slot counts nothing and shows no task.

export interface HostageCountSeam {
  /** The number of hostages the player has unlocked. */
  GetHostageUnlockCount(): number;
}

export interface BeautyCountSeam {
  /** The number of wives the player owns. */
  GetBeautyCount(): number;
}

export class PopupSeams {
  static PlayerHelper: HostageCountSeam | null = null;
  static BeautyHelper: BeautyCountSeam | null = null;
}
