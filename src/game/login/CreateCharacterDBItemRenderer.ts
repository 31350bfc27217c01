import { SharedUi, type SkeletonDisplay } from "../../framework/seams/SharedUi";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";

/** Facing of a skeleton display that looks at the player. */
const FORWARD = 0;
/** Every new character starts at level 1, whose row names the body shown. */
const FIRST_LEVEL = 1;

function isSkeletonDisplay(part: object): part is SkeletonDisplay {
  return typeof (part as Partial<SkeletonDisplay>).createDragonInfo === "function";
}

/**
 * A cell of the creation carousel: the player's body of level 1 in the skin's `comAvatar`. Its data
 * (an avatar index) does not change the picture. A skin whose `comAvatar` is no skeleton display
 * shows its own drawn figure instead.
 */
export class CreateCharacterDBItemRenderer extends ItemRenderer {
  comAvatar: object | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    const body = this.comAvatar;
    if (body && isSkeletonDisplay(body)) SharedUi.PlayerHelper?.SetPlayerDB(body, 0, FIRST_LEVEL, FORWARD);
  }
}

registerClass(CreateCharacterDBItemRenderer, "CreateCharacterDBItemRenderer");
