import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { Component } from "../../platform/ui/Component";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";

/** One development slot as drawn: its building, its gold or card name, the card flag, the selection glow. */
export class TradeSlot extends Component {
  twblackIcon: TweenGroup | null = null;
  labGold: TranslateLabel | null = null;
  imgMember: DisplayObject | null = null;
  imgType: Component | null = null;
  private isSelected = false;

  constructor() {
    super();
    this.currentState = "empty";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const group = this.twblackIcon;
    if (!group) return;
    for (const item of group.items) item.loop = true;
    group.play(0);
  }

  get selectedShown(): boolean {
    return this.isSelected;
  }

  /** The selected slot holds its glow still at the first frame; the others pulse. */
  setIsSelected(selected: boolean): void {
    this.isSelected = selected;
    const group = this.twblackIcon;
    if (!group) return;
    if (selected) {
      group.play(0);
      group.stop();
    } else group.play(0);
  }

  setGoldText(text: string): void {
    this.labGold?.setPlainText(text);
  }

  showMemberFlag(visible: boolean): void {
    if (this.imgMember) this.imgMember.visible = visible;
  }
}

registerClass(TradeSlot, "TradeSlot");
