/*
 * Shows a pair of pictures, a half figure and its backdrop, on two image parts that the skin must
 * supply.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import { requiredPart } from "./skinParts";

/** A half-body picture on its backdrop. */
export class AvatarHalfHead extends Component {
  static override readonly requiredParts = ["avatarHalf", "avatarBg"];
  avatarHalf: Image | null = null;
  avatarBg: Image | null = null;

  /**
   * Both sources are replaced in one call, so a head used again keeps neither picture of the
   * earlier pair.
   */
  setHalfInfo(half: string, background: string): void {
    requiredPart<Image>(this, "avatarHalf").source = half;
    requiredPart<Image>(this, "avatarBg").source = background;
  }
}

registerClass(AvatarHalfHead, "AvatarHalfHead");
