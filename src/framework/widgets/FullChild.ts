import type { Container } from "pixi.js";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Group } from "../../platform/ui/Group";
import { UIComponent } from "../../platform/ui/UIComponent";

/**
 * A group that scales its first child, both ways alike, until it covers the group: the child's
 * top-left corner stays at its place and it overflows the group to the right or at the bottom. The
 * kit lays the group out whenever its size changes, so the child follows every resize.
 */
export class FullChild extends Group {
  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    const child = this.children[0];
    if (!child) return;
    const size = ownSize(child);
    // A child that has no size yet cannot be scaled to cover anything.
    if (!(size.width > 0 && size.height > 0)) return;
    const scale = width / height > size.width / size.height ? width / size.width : height / size.height;
    child.scale.set(scale, scale);
  }
}

/** The child's size before its scale: a component's laid-out size, else what it draws. */
function ownSize(child: Container): { width: number; height: number } {
  if (child instanceof UIComponent) return { width: child.width, height: child.height };
  const bounds = child.getLocalBounds();
  return { width: bounds.width, height: bounds.height };
}

registerClass(FullChild, "tessel.FullChild");
