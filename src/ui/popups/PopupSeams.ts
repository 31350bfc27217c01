// What the shared item and reward pop-ups read of the player, wife and main-task features, which are built
// above the kit. An empty slot counts nothing and shows no task or wife values.
import type { ItemRendererSource } from "../../platform/ui/DataGroup";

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

export interface WifeAttributesSeam {
  /** The cell that shows one wife value. */
  renderer: ItemRendererSource;
  /** Her intimacy and charm as cell entries; none for a wife the store does not hold. */
  GiftAttributes(wifeId: string): unknown[] | null;
}

export class PopupSeams {
  static PlayerHelper: HostageCountSeam | null = null;
  static BeautyHelper: BeautyCountSeam | null = null;
  static MainTask: MainTaskSeam | null = null;
  static WifeAttributes: WifeAttributesSeam | null = null;
}
