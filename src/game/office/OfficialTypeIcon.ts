import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import { officialTypeState } from "./businessRules";

/** The affair's kind as a small icon: its state follows the affair id. */
export class OfficialTypeIcon extends Component {
  setAffair(id: string | undefined): void {
    this.currentState = officialTypeState(id);
  }
}

registerClass(OfficialTypeIcon, "OfficialTypeIcon");
