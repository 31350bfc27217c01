import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Component } from "../../platform/ui/Component";
import type { PanelWithTitleClip } from "../labels/PanelWithTitleClip";
import type { TranslateLabel } from "../TranslateLabel";

/** The dialogue box: the speaker's frame, the line and the marker that invites a tap. */
export class DialogLabel extends Component {
  comPanel: PanelWithTitleClip | null = null;
  comContext: TranslateLabel | null = null;
  imgNext: DisplayObject | null = null;
}

registerClass(DialogLabel, "DialogLabel");
