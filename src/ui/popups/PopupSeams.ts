// What the shared item and reward pop-ups read of the player, wife and main-task features, which are built
// above the kit. An empty slot counts nothing and shows no task.

export interface HostageCountSeam {
  /** The number of hostages the player has unlocked. */
  GetHostageUnlockCount(): number;
}

export interface BeautyCountSeam {
  /** The number of wives the player owns. */
  GetBeautyCount(): number;
}

export interface MainTaskSeam {
  /** Shows the next main task that is not finished yet. */
  showNextUnfinishTask(): void;
  GetTaskDescribe(taskId: string): string;
  /** The task's progress as a short text. */
  GetTaskPrgTextS(taskId: string): string;
}

export class PopupSeams {
  static PlayerHelper: HostageCountSeam | null = null;
  static BeautyHelper: BeautyCountSeam | null = null;
  static MainTask: MainTaskSeam | null = null;
}
