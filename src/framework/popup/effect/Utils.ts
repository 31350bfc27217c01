/*
 * Switches a target between being centred by layout constraints and being placed by its own x and
 * y, and computes the centre for effects that move it themselves. A constraint of 0 means no
 * offset from the middle, while NaN means the constraint is unset.
 */
import type { Direction } from "./IDialogEffect";

interface Centrable {
  horizontalCenter: number;
  verticalCenter: number;
  readonly width: number;
  readonly height: number;
  readonly parent: { readonly width: number; readonly height: number } | null;
}

const DIRECTIONS: Record<Direction, number> = { up: 0, right: 1, bottom: 2, left: 3 };

/** Placement helpers of the pop-up effects: the layer's layout keeps a centred target centred. */
export class Utils {
  static centerPopUp(target: Centrable): void {
    target.horizontalCenter = 0;
    target.verticalCenter = 0;
  }

  static centerHorizontal(target: Centrable): void {
    target.horizontalCenter = 0;
  }

  static centerVertical(target: Centrable): void {
    target.verticalCenter = 0;
  }

  /** The target is placed by its own position. */
  static notCenterPopUp(target: Centrable): void {
    target.horizontalCenter = Number.NaN;
    target.verticalCenter = Number.NaN;
  }

  static getCenterPos(target: Centrable): { x: number; y: number } {
    const parent = target.parent;
    // Without a parent there is nothing to centre in, so a target must be attached before its
    // centre is asked for.
    if (!parent) return { x: 0, y: 0 };
    return { x: (parent.width - target.width) / 2, y: (parent.height - target.height) / 2 };
  }

  static transDirection(text: Direction): number {
    return DIRECTIONS[text];
  }
}
