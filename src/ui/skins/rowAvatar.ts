import type { SkinNode } from "../../platform/ui/skin/SkinNode";
import { el } from "../../platform/ui/skin/skinBuilders";
import { PlayerAvatarComponent } from "../widgets/PlayerAvatarComponent";

/** A player's head ("comAvatar") at the left of a list row, centred in its height at four fifths of its size. */
export function rowAvatar(props: Record<string, unknown> = {}): SkinNode {
  return el(PlayerAvatarComponent, {
    id: "comAvatar",
    left: 14,
    verticalCenter: 0,
    scaleX: 0.8,
    scaleY: 0.8,
    ...props,
  });
}
