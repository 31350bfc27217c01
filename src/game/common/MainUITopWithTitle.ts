/*
 * Wraps the plain top bar with a title that may be set at any time: the value is kept in a field
 * and copied to the label whenever that label exists.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { Label } from "../../platform/ui/Label";
import type { MainUITop } from "./MainUITop";

/** The top bar of a feature scene: the plain bar, the screen's title and its help button. */
export class MainUITopWithTitle extends Component {
  static override readonly requiredParts = ["comTop", "btnHelp"];
  comTop: MainUITop | null = null;
  comTitle: Label | null = null;
  btnHelp: Button | null = null;
  private title = "";

  get panelName(): string {
    return this.title;
  }

  set panelName(value: string) {
    this.title = value;
    if (this.comTitle) this.comTitle.text = value;
  }

  /**
   * Runs the setter again with the stored title, as one set before the skin found no label.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.panelName = this.title;
  }
}

registerClass(MainUITopWithTitle, "MainUITopWithTitle");
