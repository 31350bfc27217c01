import { registerClass } from "../../platform/core/ClassRegistry";
import { KeptTextComponent } from "../labels/KeptTextComponent";

/** A plain text bubble: its text shows in `content` as soon as that part exists. */
export class DialogBubble extends KeptTextComponent {
  private contentText = "";

  get DialogContent(): string {
    return this.contentText;
  }

  set DialogContent(value: string) {
    this.contentText = value ?? "";
    this.keepText("content", this.contentText);
  }
}

registerClass(DialogBubble, "DialogBubble");
