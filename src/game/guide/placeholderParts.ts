import { Button } from "../../platform/ui/Button";
import type { SkinNode } from "../../platform/ui/skin/SkinNode";
import { el } from "../../platform/ui/skin/skinBuilders";

/** A wide button of a stand-in screen, `y` px below the screen's centre. */
export function placeholderButton(id: string, label: string, y: number, x = 0): SkinNode {
  return el(Button, { id, label, horizontalCenter: x, verticalCenter: y, width: 300, height: 100 });
}
