import { GameUtil } from "../../framework/utils/GameUtil";
import type { Image } from "../../platform/ui/Image";

/** Nothing held: the picture grey at half strength; otherwise plain. */
export function greyIcon(icon: Image | null, held: boolean, alpha = 0.5): void {
  if (!icon) return;
  if (held) {
    GameUtil.setUIComponentNormal(icon);
    icon.alpha = 1;
  } else {
    GameUtil.setUIComponentGray(icon);
    icon.alpha = alpha;
  }
}
