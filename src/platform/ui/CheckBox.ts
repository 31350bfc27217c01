import { registerClass } from "../core/ClassRegistry";
import { ToggleButton } from "./ToggleButton";

/** A toggle button whose default skin is a box with a check mark beside the label. */
export class CheckBox extends ToggleButton {}

registerClass(CheckBox, "ui.CheckBox");
