/*
 * Passes a hero's name, star count and title on to the parts that show them; a part that is still
 * null is skipped without an error, and the value given to it is not kept for later.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { SkillWithStar } from "../../ui/widgets/SkillWithStar";

/** A hero's name with its stars and its title. */
export class HeroNameTitle extends Component {
  labName: Label | null = null;
  labTitle: Label | null = null;
  star: SkillWithStar | null = null;

  set text(value: string) {
    if (this.labName) this.labName.text = value;
  }

  setStar(count: number): void {
    this.star?.SetStarCount(count);
  }

  setStage(title: string): void {
    if (this.labTitle) this.labTitle.text = title;
  }
}

registerClass(HeroNameTitle, "HeroNameTitle");
