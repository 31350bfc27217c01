import { MathUtils } from "../../framework/utils/MathUtils";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { Ease } from "../../platform/tween/Ease";
import { Tweens } from "../../platform/tween/Tweens";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { ParticleSystemPlayer } from "../../ui/anim/ParticleSystemPlayer";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import { FLIGHTS } from "./levyRules";

/** Icons that fly for one levied item. */
export const FLIGHT_ICONS = 60;
const ICON_SIZE = 48;
/** How long the particle effect under the icons emits, in ms. */
const EMIT_MS = 300;
/** The particle effect sits this far above the icons' start row. */
const EFFECT_OFFSET = 681;

/**
 * Adds the group "itemAnim" of one levied item's flying icons to the screen and returns it; the
 * caller removes it. Items other than the three levied ones fly nowhere.
 */
export function flyItem(screen: DisplayObjectContainer, itemId: string): Group | null {
  const row = Object.hasOwn(FLIGHTS, itemId) ? FLIGHTS[itemId] : undefined;
  if (!row) return null;
  const group = new Group();
  group.name = "itemAnim";
  group.touchEnabled = false;
  group.touchChildren = false;
  screen.addChild(group);
  if (row.effect) {
    const effect = new ParticleSystemPlayer();
    effect.fileName = row.effect;
    effect.duration = EMIT_MS;
    effect.y = row.startY - EFFECT_OFFSET;
    group.addChild(effect);
    effect.Play();
  }
  const source = itemRowIcon(itemId);
  for (let i = 0; i < FLIGHT_ICONS; i++) {
    const icon = new Image();
    icon.source = source;
    icon.width = ICON_SIZE;
    icon.height = ICON_SIZE;
    icon.x = 50 + MathUtils.random() * 650;
    icon.y = row.startY + MathUtils.random() * 50;
    icon.alpha = 0;
    group.addChild(icon);
    const start = MathUtils.random() * 300;
    Tweens.get(icon)
      .wait(start)
      .to({ alpha: 1 }, 200)
      .wait(300)
      .to({ x: row.target.x }, 400, Ease.sineOut)
      .wait(100)
      .call(() => {
        icon.visible = false;
      });
    Tweens.get(icon)
      .wait(start + 500)
      .to({ y: row.target.y }, 400, Ease.sineIn);
  }
  return group;
}
