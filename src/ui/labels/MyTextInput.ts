import { registerClass } from "../../platform/core/ClassRegistry";
import { TextInput } from "../../platform/ui/TextInput";

/** The text field of the game's skins: the kit's input on every system, never the overlay editor. */
export class MyTextInput extends TextInput {}

registerClass(MyTextInput, "MyTextInput");
