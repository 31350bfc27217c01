import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TranslateLabel } from "../TranslateLabel";

/** One run of `setTextFlow`; a colour of 0 or none takes the label's own. */
export interface NumericSegment {
  text: unknown;
  color?: number;
}

/**
 * A label for amounts: a number is shortened (1500 shows 1.5K), a text is shown as it stands with its
 * colour markup read (cost texts colour their need), and any other value is ignored. Text a player
 * wrote goes through `setPlainText`, which reads no markup.
 */
export class NumericLabel extends TranslateLabel {
  /** The text colour the skin gave, taken when the children are created. */
  defaultColor = 0;

  override get text(): string {
    return super.text;
  }

  override set text(value: string | number) {
    if (typeof value === "number") this.setText_fixbug(Utils.propertyNumberToString(value));
    else if (typeof value === "string") this.setText_fixbug(value);
  }

  setTextFlow(segments: readonly NumericSegment[]): void {
    const family = this.fontFamily;
    this.textFlow = segments.map((segment) => ({
      text: String(segment.text),
      style: { fontFamily: family, textColor: segment.color || this.defaultColor },
    }));
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.defaultColor = this.textColor;
  }
}

registerClass(NumericLabel, "NumericLabel");
