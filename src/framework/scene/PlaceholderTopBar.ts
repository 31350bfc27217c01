import { registerClass } from "../../platform/core/ClassRegistry";
import { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";

const barSkin = skin({
  height: 96,
  children: [
    el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x1b2233 }),
    el(Button, { id: "btnReturn", label: "Return", left: 16, verticalCenter: 0, width: 180 }),
  ],
});

/** The top bar of a placeholder scene: only its return button, where the game's bar will be. */
export class PlaceholderTopBar extends Component {
  btnReturn: Button | null = null;

  constructor() {
    super();
    this.skinName = barSkin;
  }
}

registerClass(PlaceholderTopBar, "PlaceholderTopBar");
