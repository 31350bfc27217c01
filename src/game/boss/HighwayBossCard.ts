import { registerClass } from "../../platform/core/ClassRegistry";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { TranslateLabel } from "../../ui/TranslateLabel";

/** One boss card of the hub: the way in, its state or countdown, its opening hours and a red dot. */
export class HighwayBossCard extends Component {
  button: Button | null = null;
  titleLabel1: TranslateLabel | null = null;
  titleLabel2: TranslateLabel | null = null;
  titleLabel3: TranslateLabel | null = null;
  redDot: UIComponent | null = null;

  /** Either the state line, or the two hours lines. */
  showHours(hours: boolean): void {
    if (this.titleLabel1) this.titleLabel1.visible = !hours;
    if (this.titleLabel2) this.titleLabel2.visible = hours;
    if (this.titleLabel3) this.titleLabel3.visible = hours;
  }
}

registerClass(HighwayBossCard, "HighwayBossCard");
