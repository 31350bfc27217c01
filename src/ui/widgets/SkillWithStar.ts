import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";

/** A row of stars; the skin's state "starN" shows N of them. */
export class SkillWithStar extends Component {
  SetStarCount(count: number): void {
    this.visible = true;
    this.currentState = `star${count}`;
    this.validateNow();
  }
}

registerClass(SkillWithStar, "SkillWithStar");
