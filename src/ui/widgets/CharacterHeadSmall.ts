/*
 * Draws one hero cell from its data: the id is looked up in the hero table and the head found
 * there becomes the picture. The look of the cell is a skin state, set separately by
 * setWindowType, and new data leaves that state alone.
 */
import { heroConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Rect } from "../../platform/ui/Rect";
import { requiredPart } from "./skinParts";

/** A hero's small head in a hero picker; its data is {id}, a hero id. */
export class CharacterHeadSmall extends ItemRenderer {
  static readonly Up = "up";
  static readonly UnLock = "unlock";
  static readonly Down = "down";
  static readonly Add = "Add";
  static override readonly requiredParts = ["avatar", "redDot"];
  avatar: Image | null = null;
  redDot: Rect | null = null;

  /**
   * Validates straight away, so the new state does not wait for a later validation pass.
   */
  setWindowType(state: string): void {
    this.currentState = state;
    this.validateNow();
  }

  protected override dataChanged(): void {
    const id = (this.data as { id?: unknown } | null)?.id;
    // A missing id is looked up as "", while an id of 0 is kept and looked up as "0".
    const head = heroConfigs?.GetConfig(id === undefined || id === null ? "" : String(id))?.smallHead;
    // Null clears the picture when no head is found, so a reused cell does not go on showing the
    // previous hero.
    requiredPart<Image>(this, "avatar").source = typeof head === "string" ? head : null;
    // Each data change hides the dot, so code that wants it visible must show it after setting the
    // data.
    requiredPart<Rect>(this, "redDot").visible = false;
  }
}

registerClass(CharacterHeadSmall, "CharacterHeadSmall");
