/*
 * Puts a picture in the icon part and passes the star count to the stars part, which turns it into
 * its own skin state.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { SkillWithStar } from "./SkillWithStar";
import { requiredPart } from "./skinParts";

/** A skill's icon with its stars below. */
export class SkillIconWithStar extends Component {
  static override readonly requiredParts = ["icon", "stars"];
  icon: Image | null = null;
  stars: SkillWithStar | null = null;

  ShowSkill(icon: string, starCount: number, showStars = true): void {
    requiredPart<Image>(this, "icon").source = icon;
    const stars = requiredPart<SkillWithStar>(this, "stars");
    // SetStarCount also makes the row visible, which undoes an earlier hiding. When the stars are
    // hidden, the count is ignored.
    if (showStars) stars.SetStarCount(starCount);
    else stars.visible = false;
  }
}

registerClass(SkillIconWithStar, "SkillIconWithStar");
